/*
 * Sends the Google login and logout requests and turns every outcome, including a thrown error,
 * into a plain result with a message to show. A reply is unwrapped to a map, judged by HTTP status
 * and body code together, and then read for its data. Nothing is stored here: keeping the token,
 * or dropping it after a logout, is left to the caller.
 */
import { asJsonMap, isNewUserFlag, responseMessage, tokenText } from '#/account/account_helpers';
import { AppStrings } from '#/l10n/app_strings';
import { asTextKeyedMap, type JsonMap } from '#/models/json_read';
import type { UserProfile } from '#/models/user_profile';
import { ApiClient, isApiSuccess } from '#/net/api_client';
import { logApiError } from '#/net/api_log';
import { readMyInfo } from '#/data/my_api';

export interface GoogleLoginResult {
  ok: boolean;
  message: string;
  token: string;
  user: UserProfile | null;
  isNewUser: boolean;
}

export interface LogoutResult {
  ok: boolean;
  message: string;
}

function strings(): AppStrings {
  return new AppStrings();
}

/** `user` of a `data` map read as the signed-in user's record; none when absent or unreadable. */
export function readSessionUser(data: JsonMap | null): UserProfile | null {
  return data ? readMyInfo(data.user) : null;
}

function failedGoogleLogin(message: string): GoogleLoginResult {
  return { ok: false, message, token: '', user: null, isNewUser: false };
}

/** The account requests whose answers are turned into results; none of them throws. */
export const AuthApi = {
  async loginWithGoogle(idToken: string): Promise<GoogleLoginResult> {
    try {
      const response = await ApiClient.postJson('/login/google', { idToken });
      // A reply that is not an object becomes an empty map, so the checks below can read it
      // without a null case.
      const body = asJsonMap(response.data) ?? {};
      const message = responseMessage(body);
      if (!isApiSuccess(response.status, body.code)) {
        // The service's own message wins; the app's text fills in when it is empty.
        return failedGoogleLogin(message !== '' ? message : strings().google_sign_in_fail);
      }
      const data = asTextKeyedMap(body.data);
      const token = tokenText(data);
      // A success without a token is of no use for a session, so it counts as a failure.
      if (!data || token === '') return failedGoogleLogin(strings().response_error);
      // `user` can still be null here: an unreadable record does not undo the login.
      return { ok: true, message, token, user: readSessionUser(data), isNewUser: isNewUserFlag(data.isNewUser) };
    } catch (error) {
      logApiError('AuthApi.loginWithGoogle', error);
      return failedGoogleLogin(strings().net_err);
    }
  },

  async logout(): Promise<LogoutResult> {
    try {
      const response = await ApiClient.postJson('/login/logout', {});
      const body = asJsonMap(response.data) ?? {};
      const message = responseMessage(body);
      if (isApiSuccess(response.status, body.code)) {
        return { ok: true, message: message !== '' ? message : strings().logout_success };
      }
      return { ok: false, message: message !== '' ? message : strings().logout_fail };
    } catch (error) {
      logApiError('AuthApi.logout', error);
      return { ok: false, message: strings().net_err };
    }
  },
};
