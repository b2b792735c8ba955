// The postcards' front door: other features open a postcard exchange, read
// its state and ask the service about postcards through here only.

export { openPostcardExchange, openPostcardSettingsPage } from '#/postcards/postcard_interim';
export { PostcardApi, type PostcardChannelResult, type PostcardReplyState } from '#/postcards/postcard_api';
export {
  cooldownDateText,
  exchangePageFor,
  formatDateText,
  hasKnownStatus,
  isExchangeShown,
  parseDatePart,
  postcardApplyStatus,
  postcardLabel,
  type PostcardLabel,
} from '#/postcards/exchange_state';
