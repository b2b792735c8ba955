// The opener of the user's own public letters, for the front door and for the
// plaza: the page loads on first open.

/** Pushes the user's own public letters on their first tab, the received ones; then the sent ones. */
export async function openMyPublicLettersReceived(): Promise<boolean | undefined> {
  const page = await import('#/public_letters/mine/my_public_letters_page');
  await page.openMyPublicLettersPage();
  return undefined;
}
