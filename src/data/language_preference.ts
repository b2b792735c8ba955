/*
 * Sends the language to the service unless it is already marked as synced; a forced flag overrides
 * that mark and is lowered once a request succeeds.
 */
import { isLoggedIn } from '#/store/login_state';
import { MyApi } from '#/data/my_api';
import { isLanguageSyncedToServer, isLanguageSyncForced, setLanguageSyncForced } from '#/app/state/language_sync_state';
import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';

/** Tells the service the user's language once per change; a failure waits for the next trigger. */
export const LanguagePreference = {
  async syncToServer(): Promise<void> {
    if (!isLoggedIn()) return;
    if (!isLanguageSyncForced() && isLanguageSyncedToServer()) return;
    if (await MyApi.syncLanguagePreference()) {
      setLanguageSyncForced(false);
      await SpManager.shared.setString(SpKeys.languageServerSynced, '1');
    }
  },

  async resync(): Promise<void> {
    // Raised before the request, so if it fails the next syncToServer still gets past its second
    // check.
    setLanguageSyncForced(true);
    await SpManager.shared.setString(SpKeys.languageServerSynced, '');
    await LanguagePreference.syncToServer();
  },
};
