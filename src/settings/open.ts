// The settings' front door: other features reach the language preference and
// open the legal pages through here only.

export { LanguagePreference } from '#/settings/language_preference';
export { openPrivacyPolicyPage, openTermsPage } from '#/settings/legal_interim';
