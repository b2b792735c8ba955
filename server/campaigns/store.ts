import type { ServiceContext } from '../core/context';
import { CONTENT_LANGUAGES, localizedText, type ContentLang, type ContentTexts } from '../core/content_language';

// The campaigns the service publishes, read for one place in the app.

interface CampaignRow {
  id: string;
  priority: number;
  action_type: string;
  action_url: string;
  open_mode: string;
  reward_coins: number;
  reward_stamp_count: number;
}

/** A campaign text: English always, the other languages where written (English stands in for the rest). */
export type CampaignText = Pick<ContentTexts, 'en'> & Partial<ContentTexts>;

export interface CampaignSeed {
  id: string;
  placement: string;
  priority: number;
  title: CampaignText;
  subtitle?: CampaignText;
  cta?: CampaignText;
  action: { type: string; url?: string; openMode?: 'webview' | 'external' };
  rewardHint?: CampaignText;
  rewardCoins?: number;
  rewardStampCount?: number;
  themeTag?: CampaignText;
}

/** The translated fields, by their column prefix. */
const TEXT_FIELDS = {
  title: 'title',
  subtitle: 'subtitle',
  cta: 'cta',
  rewardHint: 'reward_hint',
  themeTag: 'theme_tag',
} as const satisfies Partial<Record<keyof CampaignSeed, string>>;

const TEXT_COLUMNS = Object.values(TEXT_FIELDS).flatMap((field) => CONTENT_LANGUAGES.map((lang) => `${field}_${lang}`));

/** Adds the campaigns that are not there yet; a campaign already stored keeps what it holds. */
export function insertCampaigns(ctx: ServiceContext, seeds: readonly CampaignSeed[]): void {
  // The column names come from the constants above, never from outside input.
  const columns = ['id', 'placement', 'priority', 'action_type', 'action_url', 'open_mode', 'reward_coins', 'reward_stamp_count', ...TEXT_COLUMNS];
  const insert = ctx.db.prepare(`INSERT OR IGNORE INTO campaigns (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`);
  ctx.db.transaction(() => {
    for (const c of seeds) {
      const values: Record<string, unknown> = {
        id: c.id,
        placement: c.placement,
        priority: c.priority,
        action_type: c.action.type,
        action_url: c.action.url ?? '',
        open_mode: c.action.openMode ?? 'webview',
        reward_coins: c.rewardCoins ?? 0,
        reward_stamp_count: c.rewardStampCount ?? 0,
      };
      for (const [key, field] of Object.entries(TEXT_FIELDS) as [keyof typeof TEXT_FIELDS, string][]) {
        const text = c[key];
        for (const lang of CONTENT_LANGUAGES) {
          // English is never NULL; a language without a text stays NULL and reads as English.
          values[`${field}_${lang}`] = lang === 'en' ? (text?.en ?? '') : (text?.[lang] ?? null);
        }
      }
      insert.run(values);
    }
  })();
}

/** Writes the given reward hints into stored campaigns whose hint is blank in every language. */
export function fillBlankRewardHints(ctx: ServiceContext, seeds: readonly CampaignSeed[]): void {
  const columns = CONTENT_LANGUAGES.map((lang) => `reward_hint_${lang}`);
  const blank = columns.map((c) => `COALESCE(TRIM(${c}), '') = ''`).join(' AND ');
  const update = ctx.db.prepare(`UPDATE campaigns SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id AND ${blank}`);
  ctx.db.transaction(() => {
    for (const c of seeds) {
      if (!c.rewardHint) continue;
      const values: Record<string, unknown> = { id: c.id };
      for (const lang of CONTENT_LANGUAGES) values[`reward_hint_${lang}`] = lang === 'en' ? c.rewardHint.en : (c.rewardHint[lang] ?? null);
      update.run(values);
    }
  })();
}

/**
 * An action address as the app opens it: the service's own pages on its
 * public address, naming the language, since the in-app web page loads them
 * without the app's headers.
 */
function actionUrl(ctx: ServiceContext, stored: string, lang: ContentLang): string {
  if (!stored.startsWith('/') || stored.startsWith('//')) return stored;
  return `${ctx.publicUrl()}${stored}${stored.includes('?') ? '&' : '?'}lang=${lang}`;
}

/** The campaigns running now at a place, best first, in the request's content language. */
export function activeCampaigns(ctx: ServiceContext, placement: string, lang: ContentLang): Record<string, unknown>[] {
  const now = ctx.clock.now().getTime();
  const rows = ctx.db
    .prepare(
      `SELECT * FROM campaigns WHERE placement = ? AND (starts_at IS NULL OR starts_at <= ?) AND (ends_at IS NULL OR ends_at > ?)
       ORDER BY priority DESC, id`,
    )
    .all(placement, now, now) as CampaignRow[];
  return rows.map((row) => {
    const record: Record<string, unknown> = {
      id: row.id,
      priority: row.priority,
      title: localizedText(row, 'title', lang),
      subtitle: localizedText(row, 'subtitle', lang),
      ctaLabel: localizedText(row, 'cta', lang),
      action: { type: row.action_type, url: actionUrl(ctx, row.action_url, lang), openMode: row.open_mode },
    };
    const hint = localizedText(row, 'reward_hint', lang);
    if (hint !== '') record.rewardHint = hint;
    if (row.reward_coins > 0) record.rewardCoins = row.reward_coins;
    if (row.reward_stamp_count > 0) record.rewardStampCount = row.reward_stamp_count;
    const tag = localizedText(row, 'theme_tag', lang);
    if (tag !== '') record.themeTag = tag;
    return record;
  });
}

/** Whether a campaign that asks for public letters is running now, anywhere in the app. */
export function writingCampaignRunning(ctx: ServiceContext): boolean {
  const now = ctx.clock.now().getTime();
  return (
    ctx.db
      .prepare(
        `SELECT 1 FROM campaigns WHERE action_type = 'open_write_public'
          AND (starts_at IS NULL OR starts_at <= ?) AND (ends_at IS NULL OR ends_at > ?) LIMIT 1`,
      )
      .get(now, now) !== undefined
  );
}
