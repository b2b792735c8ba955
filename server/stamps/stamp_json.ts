import { formatServerTime } from '../core/clock';
import type { ContentLang } from '../core/content_language';
import { stampDescription, stampName, type CatalogRow, type StampHolding } from './store';

// A stamp as the app reads it, shared by the shop's routes and the album's.

export interface StampView extends StampHolding {
  /** The language of its name and description. */
  texts: ContentLang;
}

/** A stamp as the app reads it. */
export function stampJson(row: CatalogRow, view: StampView): Record<string, unknown> {
  const daily = row.daily_claim === 1;
  const out: Record<string, unknown> = {
    id: row.id,
    name: stampName(row, view.texts),
    description: stampDescription(row, view.texts),
    icon: row.icon,
    url: row.url,
    type: row.type,
    price: row.price,
    speedHours: row.speed_hours,
    delayHours: row.delay_hours,
    quantity: view.owned?.quantity ?? 0,
    createdAt: formatServerTime(new Date(row.listed_at)),
    plusDailyClaim: daily,
    claimedToday: daily && view.claimedToday === row.id,
    canClaimToday: daily && view.claimedToday === null,
    purchasable: !daily && row.on_sale === 1,
  };
  if (view.owned) {
    out.acquiredAt = formatServerTime(new Date(view.owned.acquired_at));
    out.acquireSource = view.owned.acquire_source;
  }
  return out;
}
