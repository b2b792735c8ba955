import { formatServerDay } from '../core/clock';
import type { ServiceContext } from '../core/context';
import type { TextRule } from '../core/user_text';
import { dayInZone, nextDay, startOfDayInZone } from './zones';

// Time capsules: letters a user seals for their own future self. The service
// keeps the words to itself until the capsule's day has come on its clock and
// the writer has opened it; nobody else ever learns the capsule exists.

/** The most characters a title holds. */
export const CAPSULE_TITLE_MAX = 100;
/** The most characters a note holds (a line or two). */
export const CAPSULE_REMARK_MAX = 200;
/** The most characters a body holds: far more than a long letter, so nobody meets it by writing. */
export const CAPSULE_CONTENT_MAX = 10_000;
export const CAPSULE_TITLE: TextRule = { max: CAPSULE_TITLE_MAX };
export const CAPSULE_REMARK: TextRule = { max: CAPSULE_REMARK_MAX };
export const CAPSULE_CONTENT: TextRule = { max: CAPSULE_CONTENT_MAX, multiline: true };
/** A body at its limit even when every character is a long emoji sequence (about 400 KB as UTF-8), with title and note. */
export const CAPSULE_BODY_LIMIT = 512 * 1024;
/** How far ahead a capsule may be sealed: until 1 January this many years after the earliest day's year. */
export const CAPSULE_YEARS_AHEAD = 50;
/**
 * The most capsules one writer keeps. The tab shows one page of this many and
 * capsules are never deleted, so a capsule past it would be sealed and never
 * seen again: the service refuses it instead.
 */
export const CAPSULE_MAX_PER_USER = 50;

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

interface CapsuleRow {
  id: number;
  title: string;
  remark: string;
  content: string;
  sealed_at: number;
  open_at: number;
  opened_at: number | null;
  open_day: string | null;
}

/** A real calendar day written "yyyy-MM-dd", at the service's local midnight; null for anything else (2027-02-30 included). */
export function capsuleDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = DAY_TEXT.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/**
 * The days a new capsule may open on, by the writer's calendar: from
 * tomorrow where the writer is to 1 January fifty years after tomorrow's
 * year, as the app offers them.
 */
export function capsuleDayRange(now: Date, zone: string): { first: string; last: string } {
  const first = nextDay(dayInZone(now.getTime(), zone));
  return { first, last: `${String(Number(first.slice(0, 4)) + CAPSULE_YEARS_AHEAD).padStart(4, '0')}-01-01` };
}

/** Whether a day text lies within the range (day texts of four-digit years sort as the days do). */
export function capsuleDayAllowed(day: string, now: Date, zone: string): boolean {
  const { first, last } = capsuleDayRange(now, zone);
  return day >= first && day <= last;
}

/** A capsule as the app reads it; its words only once it has been opened, which its day must allow. */
function capsuleRecord(row: CapsuleRow, now: number): Record<string, unknown> {
  const opened = row.opened_at !== null;
  const canOpen = opened || row.open_at <= now;
  const openDay = row.open_day ?? formatServerDay(new Date(row.open_at));
  const item: Record<string, unknown> = {
    id: String(row.id),
    title: row.title,
    remark: row.remark,
    contentLocked: !opened,
    canOpen,
    isOpened: opened,
    status: opened ? 'opened' : canOpen ? 'ready' : 'locked',
    sealedDate: formatServerDay(new Date(row.sealed_at)),
    openDate: openDay,
    openedDate: opened ? formatServerDay(new Date(row.opened_at as number)) : '',
    unlockAt: openDay,
  };
  if (opened) item.content = row.content;
  return item;
}

/** One page of the user's capsules, soonest to open first, with their count. */
export function capsulePage(
  ctx: ServiceContext,
  userId: number,
  page: { pageSize: number; offset: number },
): { list: Record<string, unknown>[]; total: number } {
  const now = ctx.clock.now().getTime();
  const total = ctx.db.prepare('SELECT COUNT(*) AS n FROM time_capsules WHERE user_id = ?').get(userId) as { n: number };
  const rows = ctx.db
    .prepare('SELECT * FROM time_capsules WHERE user_id = ? ORDER BY open_at, id LIMIT ? OFFSET ?')
    .all(userId, page.pageSize, page.offset) as CapsuleRow[];
  return { list: rows.map((row) => capsuleRecord(row, now)), total: total.n };
}

/** How many capsules the writer keeps. */
export function capsuleCount(ctx: ServiceContext, userId: number): number {
  return (ctx.db.prepare('SELECT COUNT(*) AS n FROM time_capsules WHERE user_id = ?').get(userId) as { n: number }).n;
}

function ownRow(ctx: ServiceContext, userId: number, id: number): CapsuleRow | undefined {
  return ctx.db.prepare('SELECT * FROM time_capsules WHERE id = ? AND user_id = ?').get(id, userId) as CapsuleRow | undefined;
}

/** The writer's own capsule; null for an unknown id and for anyone else's. */
export function ownCapsule(ctx: ServiceContext, userId: number, id: number): Record<string, unknown> | null {
  const row = ownRow(ctx, userId, id);
  return row ? capsuleRecord(row, ctx.clock.now().getTime()) : null;
}

export interface NewCapsule {
  title: string;
  remark: string;
  content: string;
  /** The opening day "yyyy-MM-dd", already checked with `capsuleDay` and `capsuleDayAllowed`. */
  openDay: string;
  /** The writer's time zone, in which the day begins. */
  timeZone: string;
}

export type CapsuleSealing = { kind: 'full' } | { kind: 'sealed'; capsule: Record<string, unknown> };

/**
 * Seals a capsule: it opens when its day begins in the writer's zone. The
 * count and the insert are one transaction, so two seals at once never take
 * a writer past the limit.
 */
export function insertCapsule(ctx: ServiceContext, userId: number, capsule: NewCapsule): CapsuleSealing {
  const now = ctx.clock.now().getTime();
  return ctx.db.transaction((): CapsuleSealing => {
    if (capsuleCount(ctx, userId) >= CAPSULE_MAX_PER_USER) return { kind: 'full' };
    const result = ctx.db
      .prepare('INSERT INTO time_capsules (user_id, title, remark, content, sealed_at, open_at, open_day, time_zone) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
      .run(
        userId,
        capsule.title,
        capsule.remark,
        capsule.content,
        now,
        startOfDayInZone(capsule.openDay, capsule.timeZone),
        capsule.openDay,
        capsule.timeZone,
      );
    return { kind: 'sealed', capsule: capsuleRecord(ownRow(ctx, userId, Number(result.lastInsertRowid)) as CapsuleRow, now) };
  })();
}

export type CapsuleOpening = { kind: 'not_found' } | { kind: 'not_yet'; openDay: string } | { kind: 'opened'; capsule: Record<string, unknown> };

/**
 * Opens the writer's capsule once its day has come; opening it again gives it
 * back as it is. One statement checks the day and marks it, so two opens at
 * once agree on when it was opened.
 */
export function openCapsule(ctx: ServiceContext, userId: number, id: number): CapsuleOpening {
  const now = ctx.clock.now().getTime();
  ctx.db
    .prepare('UPDATE time_capsules SET opened_at = ? WHERE id = ? AND user_id = ? AND opened_at IS NULL AND open_at <= ?')
    .run(now, id, userId, now);
  const row = ownRow(ctx, userId, id);
  if (!row) return { kind: 'not_found' };
  if (row.opened_at === null) return { kind: 'not_yet', openDay: row.open_day ?? formatServerDay(new Date(row.open_at)) };
  return { kind: 'opened', capsule: capsuleRecord(row, now) };
}
