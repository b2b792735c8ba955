import { formatServerTime } from './clock';
import type { Lang } from './messages';

// What every read shares: the language of the service's own texts, wire
// times, and the numbers and ids a request carries.

/**
 * For the texts still kept in Chinese and English only (region names): Chinese
 * for both Chinese languages. Content in every language goes through `content_language.ts`.
 */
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
