import { currentLanguageCode } from '#/l10n/language';
import { ApiClient, isApiSuccess, responseBodyMap } from '#/net/api_client';
import { logApiError } from '#/net/api_log';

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
};
