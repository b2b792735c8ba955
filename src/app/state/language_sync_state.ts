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
