import { appNavigator } from '#/app/navigation/navigation';
import type { UserProfile } from '#/models/user_profile';

// The settings' front door: other features reach the language preference and
// sheet, the legal pages, the privacy settings and the store-review prompt
// through here only. Everything but the language preference is loaded on
// first use, so the login part that shows the sheet and the legal links
// carries none of the settings' pages.

/** The language chooser of the login, register and settings pages. */
export async function showLanguageSheet(): Promise<void> {
  const sheet = await import('#/settings/language_sheet');
  await sheet.showLanguageSheet();
}

export async function openPrivacyPolicyPage(title: string): Promise<void> {
  const legal = await import('#/settings/legal_pages');
  await legal.openPrivacyPolicyPage(title);
}

export async function openTermsPage(title: string): Promise<void> {
  const legal = await import('#/settings/legal_pages');
  await legal.openTermsPage(title);
}

/** The privacy settings for the record; true when a setting was saved there. */
export async function openPrivacySettingsPage(user: UserProfile | null): Promise<boolean> {
  const privacy = await import('#/settings/privacy_settings_page');
  return privacy.openPrivacySettingsPage(user);
}

export const StoreReviewPrompt = {
  /** After a letter page is left: see the prompt's own rules. */
  async maybeShowAfterReading(isMounted: () => boolean, readingMs: number, hasWrittenToSender: boolean, firstReading: boolean): Promise<void> {
    const review = await import('#/components/store_review');
    await review.StoreReviewPrompt.maybeShowAfterReading(isMounted, readingMs, hasWrittenToSender, firstReading);
  },
};

/** Pushes the settings page; it returns no result. */
export async function openSettingsPage(): Promise<void> {
  const { settingsRoute } = await import('#/settings/settings_page');
  await appNavigator.push(settingsRoute());
}
