import type { ServiceContext } from '../core/context';
import type { ContentLang } from '../core/content_language';
import { kmLabel } from '../core/positions';
import { serverTime } from '../core/records';
import { accountStatus } from '../penpals/introductions';
import { notWithheld } from '../penpals/store';
import { profileCard, tagCards } from '../profile/store';
import { catalogRow, spendOwnedStamp, stampName, type CatalogRow } from '../stamps/store';

// Letters as the mailbox reads them: which letters a user may see, their
// records and threads, and the delivery plan a stamp and a distance make.

/** A row of `letters` with the columns the records read. */
export interface LetterRow {
  id: number;
  sender_id: number;
  receiver_id: number;
  title: string;
  content: string;
  sent_at: number;
  arrive_at: number;
  read_at: number | null;
  stamp_id: number | string | null;
  stamp_speed_hours: number;
  stamp_delay_hours: number;
  tag_ids: string;
  kind: string;
  image_url: string;
  distance_km: number | null;
  replied_at: number | null;
  reply_to_letter_id: number | null;
  hidden_by_sender: number;
  hidden_by_receiver: number;
}

/**
 * The letters one user may see, as an SQL condition on `l`: what they sent and
 * did not hide, and what they received, did not hide and did not refuse.
 */
export function visibleTo(): string {
  return `((l.sender_id = @me AND l.hidden_by_sender = 0)
    OR (l.receiver_id = @me AND l.hidden_by_receiver = 0 AND ${notWithheld('l')}))`;
}

/** How many letters the user sees still on their way: the mailbox's in-transit list, counted. */
export function lettersInTransitCount(ctx: ServiceContext, userId: number, now: Date): number {
  const row = ctx.db
    .prepare(`SELECT COUNT(*) AS n FROM letters l WHERE l.arrive_at > @now AND ${visibleTo()}`)
    .get({ me: userId, now: now.getTime() }) as { n: number };
  return row.n;
}

function tagsOf(ctx: ServiceContext, tagIds: string, lang: ContentLang): { id: string; title: string }[] {
  let ids: unknown;
  try {
    ids = JSON.parse(tagIds);
  } catch {
    return [];
  }
  return Array.isArray(ids) ? tagCards(ctx, ids, lang) : [];
}

function stampOf(ctx: ServiceContext, stampId: number | string | null, lang: ContentLang): Record<string, unknown> {
  if (stampId === null) return {};
  const row = catalogRow(ctx.db, String(stampId));
  if (!row) return { stampId: String(stampId) };
  return {
    stampId: row.id,
    stampType: row.type,
    stampIcon: row.icon,
    stampUrl: row.url,
    stampName: stampName(row, lang),
  };
}

function distanceText(km: number | null): string | null {
  return km === null || !Number.isFinite(km) ? null : kmLabel(km);
}

/** A party of a letter: the public card, with the viewer's own star and friendship for the other side. */
export function partyCard(ctx: ServiceContext, viewerId: number, userId: number, lang: ContentLang): Record<string, unknown> {
  const card = profileCard(ctx, userId, lang);
  card.accountStatus = accountStatus(ctx, userId);
  if (userId !== viewerId) {
    const friendship = ctx.db
      .prepare('SELECT starred, star_alias FROM friendships WHERE user_id = ? AND friend_id = ?')
      .get(viewerId, userId) as { starred: number; star_alias: string } | undefined;
    card.isFriend = friendship !== undefined;
    card.starred = friendship?.starred === 1;
    if (friendship && friendship.star_alias !== '') card.starAlias = friendship.star_alias;
  }
  return card;
}

/** A letter as the viewer sees it; its words stay on the service (content null) until it has arrived. */
export function letterRecord(ctx: ServiceContext, row: LetterRow, viewerId: number, lang: ContentLang): Record<string, unknown> {
  const arrived = row.arrive_at <= ctx.clock.now().getTime();
  const outgoing = row.sender_id === viewerId;
  const sender = partyCard(ctx, viewerId, row.sender_id, lang);
  const receiver = partyCard(ctx, viewerId, row.receiver_id, lang);
  const distance = distanceText(row.distance_km);
  if (distance !== null) (outgoing ? receiver : sender).juli = distance;
  const record: Record<string, unknown> = {
    id: String(row.id),
    title: row.title,
    content: arrived ? row.content : null,
    contentLocked: !arrived,
    status: arrived ? 'delivered' : 'in_transit',
    sentAt: serverTime(row.sent_at),
    arriveAt: serverTime(row.arrive_at),
    isRead: row.read_at !== null,
    isReplied: row.replied_at !== null,
    direction: outgoing ? 'outgoing' : 'incoming',
    tags: tagsOf(ctx, row.tag_ids, lang),
    sender,
    receiver,
    ...stampOf(ctx, row.stamp_id, lang),
    stampSpeedHours: row.stamp_speed_hours,
    stampDelayHours: row.stamp_delay_hours,
    kind: row.kind,
    imageUrl: row.image_url,
  };
  if (row.distance_km !== null) record.distanceKm = Math.round(row.distance_km * 10) / 10;
  if (row.reply_to_letter_id !== null) record.replyToLetterId = String(row.reply_to_letter_id);
  return record;
}

export type ThreadFilter = 'all' | 'unread' | 'pending_reply' | 'in_transit';

export interface Thread {
  other: number;
  letters: LetterRow[];
  unread: number;
  unreplied: number;
  inTransit: number;
  lastActivity: number | null;
}

export function buildThreads(rows: readonly LetterRow[], me: number, now: number): Thread[] {
  const groups = new Map<number, LetterRow[]>();
  for (const row of rows) {
    const other = row.sender_id === me ? row.receiver_id : row.sender_id;
    const list = groups.get(other) ?? [];
    list.push(row);
    groups.set(other, list);
  }
  const threads: Thread[] = [];
  for (const [other, letters] of groups) {
    letters.sort((a, b) => b.sent_at - a.sent_at || b.id - a.id);
    const incomingArrived = letters.filter((l) => l.receiver_id === me && l.arrive_at <= now);
    const latest = letters[0];
    let lastActivity: number | null = null;
    if (latest) {
      const travelling = latest.arrive_at > now;
      lastActivity = travelling || latest.receiver_id === me ? latest.arrive_at : latest.sent_at;
    }
    threads.push({
      other,
      letters,
      unread: incomingArrived.filter((l) => l.read_at === null).length,
      unreplied: incomingArrived.filter((l) => l.replied_at === null).length,
      inTransit: letters.filter((l) => l.arrive_at > now).length,
      lastActivity,
    });
  }
  return threads.sort(
    (a, b) =>
      Number(b.unread > 0) - Number(a.unread > 0) ||
      Number(b.unreplied > 0) - Number(a.unreplied > 0) ||
      (b.lastActivity ?? -Infinity) - (a.lastActivity ?? -Infinity),
  );
}

export function threadMatches(thread: Thread, filter: ThreadFilter): boolean {
  switch (filter) {
    case 'unread':
      return thread.unread > 0;
    case 'pending_reply':
      return thread.unreplied > 0;
    case 'in_transit':
      return thread.inTransit > 0;
    default:
      return true;
  }
}

/** How fast a letter travels without a stamp. */
const KM_PER_HOUR = 100;

/** A letter never arrives sooner than this, whatever its stamp. */
const MIN_DELIVERY_HOURS = 1;

/** The journey's length from distance alone is kept within these bounds. */
const BASE_HOURS_MIN = 2;
const BASE_HOURS_MAX = 72;

/** When either side's place is unknown. */
const UNKNOWN_DISTANCE_HOURS = 12;

export interface DeliveryPlan {
  distanceKm: number;
  deliveryHours: number;
  speedHours: number;
  delayHours: number;
  actualHours: number;
  arriveAtMs: number;
}

function oneDecimal(n: number): number {
  return Math.round(n * 10) / 10;
}

/** The one formula of the estimate and the send: hours from distance, less the stamp's speed, plus its delay, with a floor. */
export function planDelivery(distance: number | null, speedHours: number, delayHours: number, sentAtMs: number): DeliveryPlan {
  const base =
    distance === null ? UNKNOWN_DISTANCE_HOURS : Math.min(BASE_HOURS_MAX, Math.max(BASE_HOURS_MIN, distance / KM_PER_HOUR));
  const deliveryHours = oneDecimal(base);
  const actualHours = oneDecimal(Math.max(MIN_DELIVERY_HOURS, deliveryHours - speedHours + delayHours));
  return {
    distanceKm: distance === null ? 0 : oneDecimal(distance),
    deliveryHours,
    speedHours,
    delayHours,
    actualHours,
    arriveAtMs: sentAtMs + Math.round(actualHours * 3600 * 1000),
  };
}

/** The mailbox's lists, each an SQL condition on `l` and its order. */
const LETTER_LISTS = {
  inbox: {
    where: `l.receiver_id = @me AND l.hidden_by_receiver = 0 AND ${notWithheld('l')}`,
    order: 'l.arrive_at DESC, l.id DESC',
  },
  sent: { where: 'l.sender_id = @me AND l.hidden_by_sender = 0', order: 'l.sent_at DESC, l.id DESC' },
  inTransit: { where: `l.arrive_at > @now AND ${visibleTo()}`, order: 'l.arrive_at ASC, l.id DESC' },
  /** The letters between the user and one other. */
  pair: { where: `(l.sender_id = @other OR l.receiver_id = @other) AND ${visibleTo()}`, order: 'l.sent_at DESC, l.id DESC' },
} as const;

export type LetterList = keyof typeof LETTER_LISTS;

/** One page of a mailbox list, with the list's whole count. */
export function letterPage(
  ctx: ServiceContext,
  list: LetterList,
  params: Record<string, number>,
  page: { pageSize: number; offset: number },
): { rows: LetterRow[]; total: number } {
  const { where, order } = LETTER_LISTS[list];
  const total = ctx.db.prepare(`SELECT COUNT(*) AS n FROM letters l WHERE ${where}`).get(params) as { n: number };
  const rows = ctx.db
    .prepare(`SELECT l.* FROM letters l WHERE ${where} ORDER BY ${order} LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: page.pageSize, offset: page.offset }) as LetterRow[];
  return { rows, total: total.n };
}

/** A letter the user may see, or undefined. */
export function visibleLetter(ctx: ServiceContext, id: number, me: number): LetterRow | undefined {
  return ctx.db.prepare(`SELECT l.* FROM letters l WHERE l.id = @id AND ${visibleTo()}`).get({ id, me }) as
    | LetterRow
    | undefined;
}

/** The user's threads, from every letter they may see. */
export function threadsOf(ctx: ServiceContext, me: number, now: number): Thread[] {
  const rows = ctx.db.prepare(`SELECT l.* FROM letters l WHERE ${visibleTo()}`).all({ me }) as LetterRow[];
  return buildThreads(rows, me, now);
}

/** The first reading counts; reading again keeps that time. */
export function markLetterRead(ctx: ServiceContext, letterId: number, now: number): void {
  ctx.db.prepare('UPDATE letters SET read_at = ? WHERE id = ? AND read_at IS NULL').run(now, letterId);
}

/** Hides a letter from the user's side only; the other party keeps it. */
export function hideLetter(ctx: ServiceContext, row: LetterRow, userId: number): void {
  const column = row.sender_id === userId ? 'hidden_by_sender' : 'hidden_by_receiver';
  ctx.db.prepare(`UPDATE letters SET ${column} = 1 WHERE id = ?`).run(row.id);
}

export function reportLetter(
  ctx: ServiceContext,
  letterId: number,
  reporterId: number,
  category: string,
  reason: string,
  now: number,
): void {
  ctx.db
    .prepare('INSERT INTO letter_reports (letter_id, reporter_id, category, reason, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(letterId, reporterId, category, reason, now);
}

const LETTER_TAG_MAX = 5;
/** The app sends at most five tag ids; a body holding many more is not looked through. */
const TAG_IDS_READ = 20;
const TAG_ID_MAX_UNITS = 64;
const STRICT_INT = /^[+-]?\d+$/;

/** Known tag options only, first occurrence kept, at most five; an option id may be a number or a word. */
export function letterTagIds(ctx: ServiceContext, value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const known = ctx.db.prepare('SELECT id FROM tag_options WHERE id = ?');
  const out: string[] = [];
  for (const item of value.slice(0, TAG_IDS_READ)) {
    const text =
      typeof item === 'number' && Number.isSafeInteger(item)
        ? String(item)
        : typeof item === 'string' && item.length <= TAG_ID_MAX_UNITS
          ? item.trim()
          : '';
    if (text === '' || out.includes(text) || known.get(text) === undefined) continue;
    out.push(text);
    if (out.length === LETTER_TAG_MAX) break;
  }
  return out;
}

function storedTagIds(ids: readonly string[]): string {
  return JSON.stringify(ids.map((id) => (STRICT_INT.test(id) ? Number(id) : id)));
}

/**
 * Whether the user may answer a letter to them from the sender: it has
 * arrived, was not hidden by them, and was not withheld by a refusal.
 */
export function mayAnswerLetter(ctx: ServiceContext, letterId: number, me: number, senderId: number): boolean {
  const row = ctx.db
    .prepare(
      `SELECT id FROM letters WHERE id = ? AND receiver_id = ? AND sender_id = ? AND arrive_at <= ?
         AND hidden_by_receiver = 0 AND ${notWithheld('letters')}`,
    )
    .get(letterId, me, senderId, ctx.clock.now().getTime());
  return row !== undefined;
}

export interface NewLetter {
  senderId: number;
  receiverId: number;
  title: string;
  content: string;
  sentAt: number;
  plan: DeliveryPlan;
  /** The distance the plan was made from; unknown stays unknown. */
  distanceKm: number | null;
  stamp: CatalogRow | undefined;
  tagIds: readonly string[];
  replyTo: number | null;
  replyToPublic: number | null;
}

/**
 * Writes a letter, using up its stamp in the same step: a refused send keeps
 * the stamp, a kept letter never lacks it. The new letter's id, or null when
 * the sender owns none of the stamp.
 */
export function insertLetter(ctx: ServiceContext, letter: NewLetter): number | null {
  const { stamp, plan } = letter;
  return ctx.db.transaction((): number | null => {
    if (stamp && !spendOwnedStamp(ctx, letter.senderId, stamp.id)) return null;
    const inserted = ctx.db
      .prepare(
        `INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at, stamp_id, stamp_speed_hours,
           stamp_delay_hours, tag_ids, reply_to_letter_id, reply_to_public_letter_id, kind, distance_km)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'letter', ?)`,
      )
      .run(
        letter.senderId,
        letter.receiverId,
        letter.title,
        letter.content,
        letter.sentAt,
        plan.arriveAtMs,
        stamp ? stamp.id : null,
        plan.speedHours,
        plan.delayHours,
        storedTagIds(letter.tagIds),
        letter.replyTo,
        letter.replyToPublic,
        // An unknown distance stays unknown: a stored 0 would read back as "<1km".
        letter.distanceKm === null ? null : plan.distanceKm,
      );
    if (letter.replyTo !== null) {
      ctx.db.prepare('UPDATE letters SET replied_at = ? WHERE id = ? AND replied_at IS NULL').run(letter.sentAt, letter.replyTo);
    }
    return Number(inserted.lastInsertRowid);
  })();
}
