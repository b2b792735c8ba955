// The postcards' front door: other features open a postcard exchange, a
// postcard, the composer and the postcard pages, and show the exchange's panel,
// through here only. The pages load on first open. The exchange's label, its
// state and the photo view are shared pieces below the features
// (`#/components/postcard_views`, `#/data/postcard_exchange_state`,
// `#/components/postcard_photo_view`).

export { openPostcardCompose } from '#/postcards/compose/open_postcard_compose';
export { PostcardExchangePanel } from '#/postcards/exchange_panel';
export { openPostcardView } from '#/postcards/view/open_postcard_view';
export { openPostcardExchange, openPostcardNotification } from '#/postcards/openers';

/** The postcard management page: the invitation switch and the running exchanges. */
export async function openPostcardSettingsPage(): Promise<void> {
  const page = await import('#/postcards/management_page');
  await page.pushPostcardManagementPage();
}
