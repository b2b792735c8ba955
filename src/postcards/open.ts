// The postcards' front door: other features open a postcard exchange through here only.

export { openPostcardExchange } from '#/postcards/postcard_interim';
