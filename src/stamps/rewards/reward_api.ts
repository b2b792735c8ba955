/*
 * Sends the claim and check-in requests and turns whatever comes back into plain result values.
 * Each call reads the body as a map, tests it for success, and builds either a filled result or a
 * failed one with a text to show. Errors are logged and turned into a result as well, so callers
 * look at ok or null and need no catch of their own.
 */
import { debugPrintThrottled } from '#/platform/debug_print';
import { AppStrings } from '#/l10n/app_strings';
import { CheckInStatus } from '#/models/home_counts';
import { asTextKeyedMap, textOr, wholeNumberOrNone } from '#/models/json_read';
import { ApiClient, isApiSuccess } from '#/net/api_client';
import { logApiError } from '#/net/api_log';
import { ClaimAllResult } from '#/data/reward_records';

/**
 * The check-in path serves two requests: a GET reads the status and a POST checks in.
 */
export const RewardPaths = {
  checkIn: '/check-in',
  claimAll: '/reward/claim-all',
} as const;

export const RewardApi = {
  /** Claims every pending gift at once. Never throws. */
  async claimAll(): Promise<ClaimAllResult> {
    // Taken before the request, so a failure text is in the language that was current when the
    // claim began.
    const s = AppStrings.current;
    try {
      const response = await ApiClient.postJson(RewardPaths.claimAll, {});
      const body = asTextKeyedMap(response.data);
      if (!body) return ClaimAllResult.failed(s.response_error);
      if (isApiSuccess(response.status, body.code)) {
        // The message is written last so that the body's own message replaces one inside data.
        // Data that is not a map counts as empty.
        return ClaimAllResult.fromClaimMap({ ...(asTextKeyedMap(body.data) ?? {}), message: textOr(body.message, '') });
      }
      // A refusal without any message key falls back to the network text.
      const message = Object.prototype.hasOwnProperty.call(body, 'message') ? textOr(body.message, '') : s.net_err;
      debugPrintThrottled(`RewardApi.claimAll fail: ${message}`);
      return ClaimAllResult.failed(message);
    } catch (error) {
      logApiError('RewardApi.claimAll', error);
      return ClaimAllResult.failed(s.net_err);
    }
  },
};

/**
 * On failure rewardCoins is 0, yet status may still be set, because a refusal can say how the day
 * stands. It is null when the answer had no data map.
 */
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
      // Parsed before the success test, because the refusal below hands the status on too.
      const status = data ? CheckInStatus.fromJson(data) : null;
      if (isApiSuccess(response.status, body.code)) {
        // Only a missing or null rewardCoins falls back to todayReward, so a given 0 stays 0. With
        // 8 and 6 the result is 8; with todayReward 6 alone it is 6.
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
