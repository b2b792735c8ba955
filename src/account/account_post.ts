import { asJsonMap } from '#/account/account_helpers';
import type { AppStrings } from '#/l10n/app_strings';
import type { JsonMap } from '#/models/json_read';
import { ApiClient, type ApiResponse } from '#/net/api_client';
import { withLoadingOverlay } from '#/ui/loading_overlay';
import { showCenterToast } from '#/ui/toast';

/** A reply of the account service that came back as a JSON object. */
export interface AccountReply {
  readonly status: number;
  readonly body: JsonMap;
}

/**
 * Posts an account form under the loading overlay. Null when the page has
 * nothing more to do: the network failed or the reply was not an object (the
 * user is told), or the page went away meanwhile (nobody is left to tell).
 */
export async function postAccountForm(path: string, form: JsonMap, s: AppStrings, isMounted: () => boolean): Promise<AccountReply | null> {
  let response: ApiResponse;
  try {
    response = await withLoadingOverlay(() => ApiClient.postJson(path, form));
  } catch {
    if (isMounted()) showCenterToast(s.net_err);
    return null;
  }
  if (!isMounted()) return null;
  const body = asJsonMap(response.data);
  if (!body) {
    showCenterToast(s.response_error);
    return null;
  }
  return { status: response.status, body };
}
