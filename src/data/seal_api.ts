import { AppStrings } from '#/l10n/app_strings';
import { asTextKeyedMap, readBoolOrNone, textForm, textOr, trimText } from '#/models/json_read';
import { UserProfile } from '#/models/user_profile';
import { ApiClient, isApiSuccess } from '#/net/api_client';
import { logApiError } from '#/net/api_log';

/** What looking a seal code up gives: a found user only when `ok`. */
export interface SealResolveResult {
  message: string;
  ok: boolean;
  user: UserProfile | null;
  requireStamp: boolean;
  sealCode: string;
}

function refused(message: string): SealResolveResult {
  return { message, ok: false, user: null, requireStamp: true, sealCode: '' };
}

/** Looks a seal code up on the service; never throws. */
export async function resolveSeal(code: string): Promise<SealResolveResult> {
  const s = new AppStrings();
  const c = trimText(code);
  if (c === '') return refused(s.letter_seal_code_required);
  try {
    const response = await ApiClient.postJson('/letter/seal/resolve', { code: c });
    const body = asTextKeyedMap(response.data) ?? {};
    const message = body.message === undefined || body.message === null ? '' : textForm(body.message);
    const data = asTextKeyedMap(body.data);
    if (!isApiSuccess(response.status, body.code) || !data) return refused(message || s.fail);
    const penpal = asTextKeyedMap(data.penpal);
    const user = penpal ? UserProfile.fromMyInfoJson(penpal) : null;
    const ok = user !== null && trimText(user.id ?? '') !== '';
    return {
      ok,
      user: ok ? user : null,
      // Stamps are the rule for seal letters: only a clear "no" from the service lifts it.
      requireStamp: readBoolOrNone(data.requireStamp) ?? true,
      sealCode: trimText(textOr(data.sealCode, c)),
      message: message || (ok ? s.letter_seal_ok : s.fail),
    };
  } catch (error) {
    logApiError('LetterApi.resolveSeal', error);
    return refused(s.net_err);
  }
}
