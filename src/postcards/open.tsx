// The postcards' front door: other features open a postcard exchange, show its
// label and panel, read its state and ask the service about postcards through
// here only. The pages load on first open.

export { openPostcardCompose } from '#/postcards/compose/open_postcard_compose';
export { PostcardExchangePanel } from '#/postcards/exchange_panel';
export { PostcardPhotoView } from '#/postcards/photo/postcard_photo_view';
export { openPostcardView } from '#/postcards/view/open_postcard_view';
export { openPostcardExchange, openPostcardNotification, openPostcardSettingsPage } from '#/postcards/openers';
export { PostcardStateLabel } from '#/postcards/postcard_views';
export { hasKnownStatus, isExchangeShown } from '#/postcards/exchange_state';
