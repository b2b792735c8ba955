/*
 * Reads, requests and cancels the deletion of the signed-in user's account over HTTP. Each call
 * turns the response into a plain value and catches its own failures, logging them, so callers
 * handle a null status or an ok flag instead of exceptions. The two changing calls prefer the
 * service's message and otherwise use a localized one.
 */
import { DELETION_CONFIRM_WORD } from '#common/account/deletion_reasons';
import { asJsonMap, responseMessage } from '#/account/account_helpers';
import { AppStrings } from '#/l10n/app_strings';
import { asTextKeyedMap, nullableText, readBool, trimText } from '#/models/json_read';
import { ApiClient, isApiSuccess } from '#/net/api_client';
import { logApiError } from '#/net/api_log';

export interface AccountDeletionStatus {
  pending: boolean;
  /** The day the deletion takes effect, as the service sends it. */
  effectiveAt: string | null;
}

export interface AccountDeletionResult {
  ok: boolean;
  /** Never empty. */
  message: string;
}

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const AccountDeletionStatus = {
  fromJson(value: unknown): AccountDeletionStatus | null {
    const map = asTextKeyedMap(value);
    // Null means the value was no map at all. A map without the fields still gives a status: not
    // pending, with no date.
    if (!map) return null;
    return { pending: readBool(map.pending, false), effectiveAt: nullableText(map.effectiveAt) };
  },
};

export const AccountDeletionApi = {
  async loadStatus(): Promise<AccountDeletionStatus | null> {
    try {
      const response = await ApiClient.get('/my/account-deletion');
      const body = asJsonMap(response.data) ?? {};
      // Null stands for "could not be read", which differs from a status whose pending is false;
      // callers must not treat the two alike.
      if (!isApiSuccess(response.status, body.code)) return null;
      return AccountDeletionStatus.fromJson(body.data);
    } catch (error) {
      logApiError('AccountDeletionApi.loadStatus', error);
      return null;
    }
  },

  async requestDeletion(reasonCodes: readonly string[], reasonText: string): Promise<AccountDeletionResult> {
    // Made outside the try because the catch below needs it for the network text.
    const s = new AppStrings();
    try {
      const response = await ApiClient.postJson('/my/account-deletion/request', {
        confirmText: DELETION_CONFIRM_WORD,
        reasonCodes: [...reasonCodes],
        reasonText: trimText(reasonText),
      });
      const body = asJsonMap(response.data) ?? {};
      const message = responseMessage(body);
      if (isApiSuccess(response.status, body.code)) {
        // With { code: 0, message: '' } the localized text is shown, which keeps the result's
        // message from being empty.
        return { ok: true, message: message !== '' ? message : s.account_deletion_requested };
      }
      return { ok: false, message: message !== '' ? message : s.account_delete_fail };
    } catch (error) {
      logApiError('AccountDeletionApi.requestDeletion', error);
      return { ok: false, message: s.net_err };
    }
  },

  async cancelDeletion(): Promise<AccountDeletionResult> {
    const s = new AppStrings();
    try {
      const response = await ApiClient.postJson('/my/account-deletion/cancel', {});
      const body = asJsonMap(response.data) ?? {};
      const message = responseMessage(body);
      // The same success test as in requestDeletion: HTTP status and envelope code are judged
      // together, so an HTTP 200 with code 9 is a refusal.
      if (isApiSuccess(response.status, body.code)) {
        return { ok: true, message: message !== '' ? message : s.account_deletion_cancelled };
      }
      return { ok: false, message: message !== '' ? message : s.fail };
    } catch (error) {
      logApiError('AccountDeletionApi.cancelDeletion', error);
      return { ok: false, message: s.net_err };
    }
  },
};
