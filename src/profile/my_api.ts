/*
 * Sends the signed-in user's language and privacy choices to the service and reads back their
 * record. Each call catches its own errors, logs them and turns them into a plain result (false,
 * null or ok: false), so callers check the value instead of catching. Success needs both the HTTP
 * status and the code in the body to pass isApiSuccess.
 */
import { AppStrings } from '#/l10n/app_strings';
import { currentLanguageCode } from '#/l10n/language';
import { asTextKeyedMap, trimmedText } from '#/models/json_read';
import { UserProfile, type PreferSex } from '#/models/user_profile';
import { ApiClient, isApiSuccess, responseBodyMap } from '#/net/api_client';
import { logApiError } from '#/net/api_log';

/** The privacy switches and meeting preferences; only the keys given are sent. */
export interface PrivacySettingsChange {
  matchEnabled?: boolean;
  discoverEnabled?: boolean;
  birthdayVisible?: boolean;
  preferSex?: PreferSex;
  /**
   * Null and undefined differ here: null is sent to the service, undefined is left out of the
   * request.
   */
  preferAgeMin?: number | null;
  preferAgeMax?: number | null;
}

export interface PrivacyUpdateResult {
  message: string;
  ok: boolean;
  user: UserProfile | null;
}

/**
 * Data that isn't a map, or that UserProfile can't parse, becomes null instead of an exception. In
 * updatePrivacySettings that keeps an unreadable record from turning a saved change into a network
 * error.
 */
function readMyInfo(data: unknown): UserProfile | null {
  const map = asTextKeyedMap(data);
  if (!map) return null;
  try {
    return UserProfile.fromMyInfoJson(map);
  } catch {
    return null;
  }
}

/** The signed-in user's own service calls (the `/my` family). */
export const MyApi = {
  async syncLanguagePreference(): Promise<boolean> {
    try {
      const response = await ApiClient.postJson('/my/language', { language: currentLanguageCode() });
      return isApiSuccess(response.status, responseBodyMap(response)?.code);
    } catch (error) {
      logApiError('MyApi.syncLanguagePreference', error);
      return false;
    }
  },

  /** The signed-in user's own record; none on any failure. */
  async loadMyInfo(): Promise<UserProfile | null> {
    try {
      const response = await ApiClient.get('/my/info');
      const body = responseBodyMap(response);
      if (!body || !isApiSuccess(response.status, body.code)) return null;
      return readMyInfo(body.data);
    } catch (error) {
      logApiError('MyApi.loadMyInfo', error);
      return null;
    }
  },

  async updatePrivacySettings(change: PrivacySettingsChange): Promise<PrivacyUpdateResult> {
    const s = new AppStrings();
    const body = Object.fromEntries(Object.entries(change).filter(([, value]) => value !== undefined));
    // With nothing to send, the answer is a failure without any request: { matchEnabled: undefined
    // } ends here, while { preferAgeMin: null } goes out.
    if (Object.keys(body).length === 0) return { message: s.incomplete_information, ok: false, user: null };
    try {
      const response = await ApiClient.postJson('/my/privacy', body);
      const answer = responseBodyMap(response) ?? {};
      const message = trimmedText(answer.message, '');
      if (isApiSuccess(response.status, answer.code)) {
        // ok can be true with a null user, when the change was accepted but no readable record
        // came back.
        return { message: message !== '' ? message : s.success, ok: true, user: readMyInfo(answer.data) };
      }
      return { message: message !== '' ? message : s.fail, ok: false, user: null };
    } catch (error) {
      logApiError('MyApi.updatePrivacySettings', error);
      return { message: s.net_err, ok: false, user: null };
    }
  },
};
