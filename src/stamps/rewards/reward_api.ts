import { debugPrintThrottled } from '#/app/debug_print';
import { AppStrings } from '#/l10n/app_strings';
import { CheckInStatus } from '#/models/home_counts';
import { asTextKeyedMap, textOr, wholeNumberOrNone, type JsonMap } from '#/models/json_read';
import { ApiClient, isApiSuccess, type ApiResponse } from '#/net/api_client';
import { logApiError } from '#/net/api_log';
import { ClaimAllResult, isFailMap } from '#/stamps/rewards/reward_records';

export const RewardPaths = {
  checkIn: '/check-in',
  claimAll: '/reward/claim-all',
} as const;

/**
 * The claim answer as one map: the data with the envelope's message, or a
 * refusal marked `_fail`; null when the body is not a JSON object.
 */
export function readClaimEnvelope(response: ApiResponse): JsonMap | null {
  const body = asTextKeyedMap(response.data);
  if (!body) return null;
  const hasMessage = Object.prototype.hasOwnProperty.call(body, 'message');
  const message = textOr(body.message, '');
  if (isApiSuccess(response.status, body.code)) {
    const data = asTextKeyedMap(body.data);
    return { ...(data ?? {}), message };
  }
  // A refusal without any message key falls back to the network text.
  return hasMessage ? { _fail: true, message } : { _fail: true };
}

export const RewardApi = {
  /** Claims every pending gift at once. Never throws. */
  async claimAll(): Promise<ClaimAllResult> {
    const s = AppStrings.current;
    try {
      const map = readClaimEnvelope(await ApiClient.postJson(RewardPaths.claimAll, {}));
      if (!map) return ClaimAllResult.failed(s.response_error);
      if (isFailMap(map)) {
        const message = map.message === undefined ? s.net_err : textOr(map.message, '');
        debugPrintThrottled(`RewardApi.claimAll fail: ${message}`);
        return ClaimAllResult.failed(message);
      }
      return ClaimAllResult.fromClaimMap(map);
    } catch (error) {
      logApiError('RewardApi.claimAll', error);
      return ClaimAllResult.failed(s.net_err);
    }
  },
};

export interface CheckInResult {
  ok: boolean;
  message: string;
  rewardCoins: number;
  status: CheckInStatus | null;
}

export const CheckInApi = {
  /** Today's status; null when it cannot be had. Never throws. */
  async loadStatus(): Promise<CheckInStatus | null> {
    try {
      const response = await ApiClient.get(RewardPaths.checkIn);
      const body = asTextKeyedMap(response.data);
      if (!body) return null;
      if (isApiSuccess(response.status, body.code)) return CheckInStatus.fromData(body.data);
      debugPrintThrottled(`CheckInApi.loadStatus: ${textOr(body.message, '')}`);
      return null;
    } catch (error) {
      logApiError('CheckInApi.loadStatus', error);
      return null;
    }
  },

  /** Checks in for today. A refusal may carry the current status. Never throws. */
  async performCheckIn(): Promise<CheckInResult> {
    const s = AppStrings.current;
    try {
      const response = await ApiClient.postJson(RewardPaths.checkIn, {});
      const body = asTextKeyedMap(response.data);
      if (!body) return { ok: false, message: s.check_in_fail, rewardCoins: 0, status: null };
      const message = textOr(body.message, '');
      const data = asTextKeyedMap(body.data);
      const status = data ? CheckInStatus.fromJson(data) : null;
      if (isApiSuccess(response.status, body.code)) {
        const given = data && data.rewardCoins !== undefined && data.rewardCoins !== null ? data.rewardCoins : status?.todayReward;
        return {
          ok: true,
          message: message === '' ? s.check_in_success : message,
          rewardCoins: wholeNumberOrNone(given) ?? 0,
          status,
        };
      }
      return { ok: false, message: message === '' ? s.check_in_fail : message, rewardCoins: 0, status };
    } catch (error) {
      logApiError('CheckInApi.performCheckIn', error);
      return { ok: false, message: s.net_err, rewardCoins: 0, status: null };
    }
  },
};
