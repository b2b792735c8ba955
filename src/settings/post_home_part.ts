import { LanguagePreference } from '#/data/language_preference';

/** Runs after the first home page: tells the service the app language when it has not been told yet. */
export function runPostHomeWork(): Promise<void> {
  return LanguagePreference.syncToServer();
}
