import type { ServiceContext } from '../core/context';

// The campaigns the service publishes, read for one place in the app.

interface CampaignRow {
  id: string;
  priority: number;
  title_en: string;
  title_zh: string;
  subtitle_en: string;
  subtitle_zh: string;
  cta_en: string;
  cta_zh: string;
  action_type: string;
  action_url: string;
  open_mode: string;
  reward_hint_en: string;
  reward_hint_zh: string;
  reward_coins: number;
  reward_stamp_count: number;
  theme_tag_en: string;
  theme_tag_zh: string;
}

export interface CampaignSeed {
  id: string;
  placement: string;
  priority: number;
  title: { en: string; zh: string };
  subtitle?: { en: string; zh: string };
  cta?: { en: string; zh: string };
  action: { type: string; url?: string; openMode?: 'webview' | 'external' };
  rewardHint?: { en: string; zh: string };
  rewardCoins?: number;
  rewardStampCount?: number;
  themeTag?: { en: string; zh: string };
}

/** Adds the campaigns that are not there yet; a campaign already stored keeps what it holds. */
export function insertCampaigns(ctx: ServiceContext, seeds: readonly CampaignSeed[]): void {
  const insert = ctx.db.prepare(
    `INSERT OR IGNORE INTO campaigns (id, placement, priority, title_en, title_zh, subtitle_en, subtitle_zh, cta_en, cta_zh,
       action_type, action_url, open_mode, reward_hint_en, reward_hint_zh, reward_coins, reward_stamp_count, theme_tag_en, theme_tag_zh)
     VALUES (@id, @placement, @priority, @title_en, @title_zh, @subtitle_en, @subtitle_zh, @cta_en, @cta_zh,
       @action_type, @action_url, @open_mode, @reward_hint_en, @reward_hint_zh, @reward_coins, @reward_stamp_count, @theme_tag_en, @theme_tag_zh)`,
  );
  ctx.db.transaction(() => {
    for (const c of seeds) {
      insert.run({
        id: c.id,
        placement: c.placement,
        priority: c.priority,
        title_en: c.title.en,
        title_zh: c.title.zh,
        subtitle_en: c.subtitle?.en ?? '',
        subtitle_zh: c.subtitle?.zh ?? '',
        cta_en: c.cta?.en ?? '',
        cta_zh: c.cta?.zh ?? '',
        action_type: c.action.type,
        action_url: c.action.url ?? '',
        open_mode: c.action.openMode ?? 'webview',
        reward_hint_en: c.rewardHint?.en ?? '',
        reward_hint_zh: c.rewardHint?.zh ?? '',
        reward_coins: c.rewardCoins ?? 0,
        reward_stamp_count: c.rewardStampCount ?? 0,
        theme_tag_en: c.themeTag?.en ?? '',
        theme_tag_zh: c.themeTag?.zh ?? '',
      });
    }
  })();
}

/** An action address as the app opens it: the service's own pages on its public address. */
function actionUrl(ctx: ServiceContext, stored: string, zh: boolean): string {
  if (stored.startsWith('/') && !stored.startsWith('//')) return `${ctx.publicUrl()}${stored}?lang=${zh ? 'zh' : 'en'}`;
  return stored;
}

/**
 * The campaigns running now at a place, best first, in the request's
 * language (Chinese or English).
 */
export function activeCampaigns(ctx: ServiceContext, placement: string, zh: boolean): Record<string, unknown>[] {
  const now = ctx.clock.now().getTime();
  const rows = ctx.db
    .prepare(
      `SELECT * FROM campaigns WHERE placement = ? AND (starts_at IS NULL OR starts_at <= ?) AND (ends_at IS NULL OR ends_at > ?)
       ORDER BY priority DESC, id`,
    )
    .all(placement, now, now) as CampaignRow[];
  const pick = (en: string, zhText: string) => (zh && zhText !== '' ? zhText : en);
  return rows.map((row) => {
    const record: Record<string, unknown> = {
      id: row.id,
      priority: row.priority,
      title: pick(row.title_en, row.title_zh),
      subtitle: pick(row.subtitle_en, row.subtitle_zh),
      ctaLabel: pick(row.cta_en, row.cta_zh),
      action: { type: row.action_type, url: actionUrl(ctx, row.action_url, zh), openMode: row.open_mode },
    };
    const hint = pick(row.reward_hint_en, row.reward_hint_zh);
    if (hint !== '') record.rewardHint = hint;
    if (row.reward_coins > 0) record.rewardCoins = row.reward_coins;
    if (row.reward_stamp_count > 0) record.rewardStampCount = row.reward_stamp_count;
    const tag = pick(row.theme_tag_en, row.theme_tag_zh);
    if (tag !== '') record.themeTag = tag;
    return record;
  });
}
