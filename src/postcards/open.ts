// The postcards' front door: other features open a postcard exchange through here only.

export { openPostcardExchange, openPostcardSettingsPage } from '#/postcards/postcard_interim';
