import { asTextKeyedMap, parseStrictInt, textOr, trimText, type JsonMap } from '#/models/json_read';
import { ApiClient, isApiSuccess } from '#/net/api_client';
import { logApiError, logApiFail } from '#/net/api_log';

export type CampaignOpenMode = 'webview' | 'external';

export interface CampaignAction {
  /** "none" when missing; "open_h5" is kept as "open_url". */
  type: string;
  url: string | null;
  openMode: CampaignOpenMode;
}

/** A promotion the service publishes for a place in the app. */
export interface Campaign {
  id: string;
  priority: number;
  title: string;
  subtitle: string;
  ctaLabel: string;
  action: CampaignAction;
  rewardHint: string | null;
  rewardCoins: number | null;
  rewardStampCount: number | null;
  themeTag: string | null;
}

export const NO_CAMPAIGN_ACTION: CampaignAction = Object.freeze({ type: 'none', url: null, openMode: 'webview' });

function text(value: unknown): string {
  return trimText(textOr(value, ''));
}

function optionalText(value: unknown): string | null {
  const t = text(value);
  return t === '' ? null : t;
}

/** The value's text as an integer: 7 and "7" count, 2.5 and "x" do not. */
function integerOrNone(value: unknown): number | null {
  return parseStrictInt(textOr(value, ''));
}

function rewardCount(value: unknown): number | null {
  const n = integerOrNone(value);
  return n !== null && n >= 1 ? n : null;
}

export function readCampaignAction(value: unknown): CampaignAction {
  const map = asTextKeyedMap(value);
  if (!map) return NO_CAMPAIGN_ACTION;
  const rawType = text(map.type).toLowerCase();
  const type = rawType === '' ? 'none' : rawType === 'open_h5' ? 'open_url' : rawType;
  return {
    type,
    url: optionalText(map.url),
    openMode: text(map.openMode).toLowerCase() === 'external' ? 'external' : 'webview',
  };
}

export function readCampaign(map: JsonMap): Campaign {
  return {
    id: text(map.id),
    priority: integerOrNone(map.priority) ?? 0,
    title: text(map.title),
    subtitle: text(map.subtitle),
    ctaLabel: text(map.ctaLabel),
    action: readCampaignAction(map.action),
    rewardHint: optionalText(map.rewardHint),
    rewardCoins: rewardCount(map.rewardCoins),
    rewardStampCount: rewardCount(map.rewardStampCount),
    themeTag: optionalText(map.themeTag),
  };
}

/** The campaigns of an answer's data: those with an id and a title, highest priority first. */
export function readActiveCampaigns(data: unknown): Campaign[] {
  const map = asTextKeyedMap(data);
  if (!map || !Array.isArray(map.campaigns)) return [];
  const list: Campaign[] = [];
  for (const item of map.campaigns) {
    const entry = asTextKeyedMap(item);
    if (!entry) continue;
    const campaign = readCampaign(entry);
    if (campaign.id !== '' && campaign.title !== '') list.push(campaign);
  }
  // A stable sort: campaigns of equal priority keep the service's order.
  return list.sort((a, b) => b.priority - a.priority);
}

export const CAMPAIGN_PLACEMENT = 'mine_slot';

export const CampaignApi = {
  /** The active campaigns of the mine tab's slot, best first; empty on any failure. */
  async loadActive(): Promise<Campaign[]> {
    try {
      const response = await ApiClient.getQuery('/app/campaigns/active', { placement: CAMPAIGN_PLACEMENT });
      const body = asTextKeyedMap(response.data);
      if (!body) return [];
      if (isApiSuccess(response.status, body.code)) return readActiveCampaigns(body.data);
      logApiFail('CampaignApi', textOr(body.message, ''));
      return [];
    } catch (error) {
      logApiError('CampaignApi.loadActive', error);
      return [];
    }
  },
};
