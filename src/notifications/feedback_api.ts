/*
 * Posts a feedback to the service and folds what can happen, an accepted answer, a refusal or a
 * thrown request, into one result object whose text the form can show as it is.
 */
import { AppStrings } from '#/l10n/app_strings';
import { asTextKeyedMap, textOr, trimText } from '#/models/json_read';
import { ApiClient, isApiSuccess } from '#/net/api_client';
import { logApiError } from '#/net/api_log';

/** What sending feedback gives back; the message is never empty. */
export interface FeedbackSubmitResult {
  ok: boolean;
  message: string;
}

export const FeedbackApi = {
  /** Sends the trimmed title and description to the staff; never throws. */
  async submit(title: string, description: string): Promise<FeedbackSubmitResult> {
    // Taken outside the try because the catch below needs the texts too.
    const s = AppStrings.current;
    try {
      const response = await ApiClient.postJson('/my/feedback', { title: trimText(title), description: trimText(description) });
      const body = asTextKeyedMap(response.data) ?? {};
      // An empty text means the service said nothing; the returns below then put the localized
      // wording in.
      const message = textOr(body.message, '');
      if (isApiSuccess(response.status, body.code)) return { ok: true, message: message !== '' ? message : s.feedback_submit_success };
      return { ok: false, message: message !== '' ? message : s.feedback_submit_fail };
    } catch (error) {
      logApiError('FeedbackApi.submit', error);
      return { ok: false, message: s.net_err };
    }
  },
};
