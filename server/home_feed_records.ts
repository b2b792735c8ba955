import type { ServiceContext } from './core/context';
import { formatServerTime } from './core/context';
import type { Lang } from './core/messages';

// The records of the home tabs' reads, in the keys the app reads.

export type { Lang };

/** The service keeps Chinese and English texts; Chinese for both Chinese languages. */
export function isChineseLang(lang: Lang): boolean {
  return lang === '1' || lang === '3';
}

export function serverTime(ms: number): string {
  return formatServerTime(new Date(ms));
}

/** A whole number from a query value, within bounds; the fallback for anything else. */
export function queryInt(value: unknown, fallback: number, min: number, max: number): number {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!/^[+-]?\d+$/.test(text)) return fallback;
  const n = Number(text);
  return Number.isSafeInteger(n) ? Math.min(max, Math.max(min, n)) : fallback;
}

/** A row id from outside (a path, a query, a body): a positive whole number, as text or number; null for anything else. */
export function positiveId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The page a list read asks for (from 1, at most 100 rows), with the rows to skip before it. */
export function pageQuery(query: { page?: unknown; pageSize?: unknown }, defaultSize: number) {
  const page = queryInt(query.page, 1, 1, 10_000);
  const pageSize = queryInt(query.pageSize, defaultSize, 1, 100);
  return { page, pageSize, offset: (page - 1) * pageSize };
}

interface ProfileRow {
  user_id: number;
  name: string;
  sex: string;
  region: string;
  intro: string;
  logo_type: string;
}

export function userTags(ctx: ServiceContext, userId: number, lang: Lang): { id: string; title: string }[] {
  const rows = ctx.db
    .prepare(
      `SELECT t.id, t.title_en, t.title_zh FROM user_tags ut JOIN tag_options t ON t.id = ut.tag_id
        WHERE ut.user_id = ? ORDER BY t.sort`,
    )
    .all(userId) as { id: string; title_en: string; title_zh: string }[];
  return rows.map((r) => ({ id: r.id, title: isChineseLang(lang) ? r.title_zh : r.title_en }));
}

/** A user as cards show them; a user without a public profile shows an empty name. */
export function profileCard(ctx: ServiceContext, userId: number, lang: Lang): Record<string, unknown> {
  const row = ctx.db.prepare('SELECT * FROM user_profiles WHERE user_id = ?').get(userId) as ProfileRow | undefined;
  return {
    id: String(userId),
    name: row?.name ?? '',
    from: row?.region ?? '',
    sex: row?.sex ?? '1',
    logoType: row?.logo_type ?? '1',
    jieshao: row?.intro ?? '',
    tags: userTags(ctx, userId, lang),
  };
}

interface PublicLetterRow {
  id: number;
  sender_id: number;
  title: string;
  content: string;
  featured: number;
  campaign: number;
  created_at: number;
}

export function publicLetterCard(ctx: ServiceContext, row: PublicLetterRow, lang: Lang): Record<string, unknown> {
  return {
    id: String(row.id),
    Uid: String(row.sender_id),
    title: row.title,
    content: row.content,
    createTime: serverTime(row.created_at),
    isFeatured: row.featured === 1,
    isCampaign: row.campaign === 1,
    tags: [],
    sender: profileCard(ctx, row.sender_id, lang),
  };
}

export type { PublicLetterRow };
