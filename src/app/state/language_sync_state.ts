import { SpKeys } from '#/store/sp_keys';
import { SpManager } from '#/store/sp_manager';

// Whether the language still has to be sent to the service even though the
// stored "synced" flag says it was: set at first start (nothing chosen yet)
// and after every change, cleared by a successful sync.
let languageSyncForced = false;

export function isLanguageSyncForced(): boolean {
  return languageSyncForced;
}

export function setLanguageSyncForced(value: boolean): void {
  languageSyncForced = value;
}

/** Whether the stored flag says the language was sent to the service for this session. */
export function isLanguageSyncedToServer(): boolean {
  return SpManager.shared.getString(SpKeys.languageServerSynced) === '1';
}
