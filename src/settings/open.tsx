import { appNavigator } from '#/app/navigation/navigation';

// The settings' front door: other features reach the language preference and
// sheet, the legal pages, the privacy settings and the store-review prompt
// through here only. The settings page itself is loaded on first open.

export { LanguagePreference } from '#/settings/language_preference';
export { showLanguageSheet } from '#/settings/language_sheet';
export { openPrivacyPolicyPage, openTermsPage } from '#/settings/legal_pages';
export { openPrivacySettingsPage } from '#/settings/privacy_settings_page';
export { StoreReviewPrompt } from '#/settings/store_review';

/** Pushes the settings page; it returns no result. */
export async function openSettingsPage(): Promise<void> {
  const { settingsRoute } = await import('#/settings/settings_page');
  await appNavigator.push(settingsRoute());
}
