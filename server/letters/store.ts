import type { ServiceContext } from '../core/context';
import type { ContentLang } from '../core/content_language';
import { kmLabel } from '../core/positions';
import { serverTime } from '../core/records';
import { accountStatus } from '../penpals/introductions';
import { notWithheld } from './withheld';
import { profileCard, tagCardsFromJson } from '../profile/store';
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
    const friendship = ctx.db.prepare('SELECT starred, star_alias FROM friendships WHERE user_id = ? AND friend_id = ?').get(viewerId, userId) as
      { starred: number; star_alias: string } | undefined;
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
    tags: tagCardsFromJson(ctx, row.tag_ids, lang),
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

/** A thread of the mailbox: the letters between the user and one other that the user may see. */
export interface Thread {
  other: number;
  /** The newest letter (by time sent, then by id). */
  latest: LetterRow;
  letterCount: number;
  unread: number;
  unreplied: number;
  inTransit: number;
  /** When the newest letter arrives, or was sent when it is the user's and has arrived. */
  lastActivity: number;
}

/** The letters of one user still travelling, summed up by other side. */
export interface Travelling {
  /** Letters the user may see. */
  visible: number;
  unread: number;
  unreplied: number;
  /** The user's own and the other's, not refused. */
  sent: number;
  received: number;
}

/** The user's letters on their way, one row each, from the arrival indexes alone. */
const TRAVELLING_LETTERS = `
  SELECT CASE WHEN l.sender_id = @me THEN l.receiver_id ELSE l.sender_id END AS other,
         l.sender_id = @me AS outgoing, l.receiver_id = @me AS incoming, l.read_at IS NULL AS unread,
         l.replied_at IS NULL AS unreplied, l.hidden_by_sender, l.hidden_by_receiver,
         -- The refusal rule of notWithheld(), as a join: the receiver refuses the sender since before it was sent.
         COALESCE(b.created_at <= l.sent_at, 0) AS refused
    FROM letters l
    LEFT JOIN letter_blocks b ON b.user_id = l.receiver_id AND b.blocked_id = l.sender_id
   WHERE (l.sender_id = @me AND l.arrive_at > @now) OR (l.receiver_id = @me AND l.arrive_at > @now)`;

/**
 * The user's letters still on their way, by other side: what the summed-up
 * threads count that has not happened yet (`letter_threads` counts every
 * letter whatever its arrival). Found through the arrival indexes, so it costs
 * what is travelling, not what was ever sent. Each comes with the other
 * side's thread as stored, when the user may see any of it.
 */
function travellingWithThreads(ctx: ServiceContext, me: number, now: number): (Travelling & { other: number; thread: ThreadSumRow | null })[] {
  const letters = ctx.db.prepare(TRAVELLING_LETTERS).all({ me, now }) as {
    other: number;
    outgoing: number;
    incoming: number;
    unread: number;
    unreplied: number;
    hidden_by_sender: number;
    hidden_by_receiver: number;
    refused: number;
  }[];
  const figures = new Map<number, Travelling>();
  for (const l of letters) {
    const f = figures.get(l.other) ?? { visible: 0, unread: 0, unreplied: 0, sent: 0, received: 0 };
    // visibleTo(), letter by letter.
    const visible = (l.outgoing === 1 && l.hidden_by_sender === 0) || (l.incoming === 1 && l.hidden_by_receiver === 0 && l.refused === 0);
    if (visible) {
      f.visible += 1;
      if (l.incoming === 1) {
        f.unread += l.unread;
        f.unreplied += l.unreplied;
      }
    }
    if (l.refused === 0) {
      f.sent += l.outgoing;
      f.received += l.incoming;
    }
    figures.set(l.other, f);
  }
  const threads = ctx.db
    .prepare(
      `SELECT ${THREAD_COLUMNS} FROM letter_threads
        WHERE user_id = @me AND latest_id IS NOT NULL AND other_id IN (SELECT value FROM json_each(@ids))`,
    )
    .all({ me, ids: JSON.stringify([...figures.keys()]) }) as ThreadSumRow[];
  const byOther = new Map(threads.map((row) => [row.other_id, row]));
  return [...figures].map(([other, f]) => ({ other, ...f, thread: byOther.get(other) ?? null }));
}

/** The user's letters still on their way, by other side. */
export function travellingLetters(ctx: ServiceContext, me: number, now: number): Map<number, Travelling> {
  return new Map(travellingWithThreads(ctx, me, now).map((row) => [row.other, row]));
}

interface ThreadSumRow {
  other_id: number;
  letter_count: number;
  unread: number;
  unreplied: number;
  has_unread: number;
  has_unreplied: number;
  latest_id: number;
  latest_arrive_at: number;
  activity: number;
}

const THREAD_COLUMNS = 'other_id, letter_count, unread, unreplied, has_unread, has_unreplied, latest_id, latest_arrive_at, activity';

/** A thread's figures now: its sums less what is still travelling. */
function threadNow(row: ThreadSumRow, travelling: Travelling | undefined, now: number): Omit<Thread, 'latest'> & { latestId: number } {
  return {
    other: row.other_id,
    letterCount: row.letter_count,
    unread: row.unread - (travelling?.unread ?? 0),
    unreplied: row.unreplied - (travelling?.unreplied ?? 0),
    inTransit: travelling?.visible ?? 0,
    lastActivity: row.latest_arrive_at > now ? row.latest_arrive_at : row.activity,
    latestId: row.latest_id,
  };
}

function matches(thread: { unread: number; unreplied: number; inTransit: number }, filter: ThreadFilter): boolean {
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

/** The threads' own order: an unread letter first, then waiting for a reply, then the last activity, then the newest letter. */
function threadOrder(
  a: { unread: number; unreplied: number; lastActivity: number; latestId: number },
  b: { unread: number; unreplied: number; lastActivity: number; latestId: number },
): number {
  return (
    Number(b.unread > 0) - Number(a.unread > 0) ||
    Number(b.unreplied > 0) - Number(a.unreplied > 0) ||
    b.lastActivity - a.lastActivity ||
    b.latestId - a.latestId
  );
}

/** Threads with nothing travelling: their sums are their figures now, in the order the index keeps. */
const SETTLED_FILTERS: Record<ThreadFilter, string> = {
  all: '1',
  unread: 'has_unread = 1',
  pending_reply: 'has_unreplied = 1',
  in_transit: '0',
};

/** The threads with a letter on its way, which the sums alone do not describe: their rows as stored and their figures now. */
function movingThreads(ctx: ServiceContext, me: number, now: number) {
  const moving = travellingWithThreads(ctx, me, now).filter((row) => row.visible > 0 && row.thread !== null);
  const stored = moving.map((row) => row.thread as ThreadSumRow);
  return {
    ids: new Set(moving.map((row) => row.other)),
    stored,
    threads: moving.map((row) => threadNow(row.thread as ThreadSumRow, row, now)),
  };
}

function countsOf(ctx: ServiceContext, me: number, moving: ReturnType<typeof movingThreads>): Record<ThreadFilter, number> {
  // Every thread's stored flags, less the moving ones', plus the moving ones' flags now.
  const stored = ctx.db
    .prepare(
      `SELECT COALESCE(MAX(threads), 0) AS n, COALESCE(MAX(with_unread), 0) AS unread, COALESCE(MAX(with_unreplied), 0) AS unreplied
         FROM letter_thread_totals WHERE user_id = ?`,
    )
    .get(me) as { n: number; unread: number; unreplied: number };
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  const count = (filter: ThreadFilter) => moving.threads.filter((t) => matches(t, filter)).length;
  return {
    all: stored.n,
    unread: stored.unread - sum(moving.stored.map((r) => r.has_unread)) + count('unread'),
    pending_reply: stored.unreplied - sum(moving.stored.map((r) => r.has_unreplied)) + count('pending_reply'),
    in_transit: count('in_transit'),
  };
}

/**
 * How many threads each filter of the mailbox holds: every thread's stored
 * flags, with those of the threads that have a letter on its way taken as they
 * stand now; one answer row, however many threads.
 */
export function threadCounts(ctx: ServiceContext, me: number, now: number): Record<ThreadFilter, number> {
  const row = ctx.db
    .prepare(
      `WITH moving AS (${TRAVELLING_LETTERS}),
       seen AS (
         SELECT other, incoming, unread, unreplied,
                (outgoing AND hidden_by_sender = 0) OR (incoming AND hidden_by_receiver = 0 AND NOT refused) AS visible
           FROM moving
       ),
       per AS (
         SELECT other, SUM(visible AND incoming AND unread) AS unread, SUM(visible AND incoming AND unreplied) AS unreplied
           FROM seen GROUP BY other HAVING SUM(visible) > 0
       ),
       changed AS (
         SELECT t.has_unread, t.has_unreplied, t.unread - p.unread > 0 AS unread_now, t.unreplied - p.unreplied > 0 AS unreplied_now
           FROM per p JOIN letter_threads t ON t.user_id = @me AND t.other_id = p.other AND t.latest_id IS NOT NULL
       )
       SELECT s.n AS all_n,
              s.unread - m.has_unread + m.unread_now AS unread_n,
              s.unreplied - m.has_unreplied + m.unreplied_now AS unreplied_n,
              m.n AS in_transit_n
         FROM (SELECT COALESCE(MAX(threads), 0) AS n, COALESCE(MAX(with_unread), 0) AS unread,
                      COALESCE(MAX(with_unreplied), 0) AS unreplied
                 FROM letter_thread_totals WHERE user_id = @me) s,
              (SELECT COUNT(*) AS n, COALESCE(SUM(has_unread), 0) AS has_unread, COALESCE(SUM(has_unreplied), 0) AS has_unreplied,
                      COALESCE(SUM(unread_now), 0) AS unread_now, COALESCE(SUM(unreplied_now), 0) AS unreplied_now
                 FROM changed) m`,
    )
    .get({ me, now }) as { all_n: number; unread_n: number; unreplied_n: number; in_transit_n: number };
  return { all: row.all_n, unread: row.unread_n, pending_reply: row.unreplied_n, in_transit: row.in_transit_n };
}

/**
 * One page of the user's threads under a filter, with the filter's whole
 * count: those with an unread letter first, then those waiting for a reply,
 * then by last activity, newest first; equal ones by their newest letter,
 * the later written first. The settled threads come in order from their
 * index, as far as the page reaches, and the few with a letter on its way are
 * placed among them.
 */
export function threadPage(
  ctx: ServiceContext,
  me: number,
  now: number,
  filter: ThreadFilter,
  page: { pageSize: number; offset: number },
): { threads: Thread[]; total: number } {
  const moving = movingThreads(ctx, me, now);
  // As far as the page reaches among the settled ones: the moving ones are passed over here and placed below.
  const settled = (
    ctx.db
      .prepare(
        `SELECT ${THREAD_COLUMNS} FROM letter_threads
          WHERE user_id = @me AND latest_id IS NOT NULL AND ${SETTLED_FILTERS[filter]}
          ORDER BY has_unread DESC, has_unreplied DESC, activity DESC, latest_id DESC
          LIMIT @reach`,
      )
      .all({ me, reach: page.offset + page.pageSize + moving.ids.size }) as ThreadSumRow[]
  ).filter((row) => !moving.ids.has(row.other_id));
  const listed = [...settled.map((row) => threadNow(row, undefined, now)), ...moving.threads.filter((t) => matches(t, filter))]
    .sort(threadOrder)
    .slice(page.offset, page.offset + page.pageSize);
  const latest = ctx.db
    .prepare('SELECT l.* FROM letters l WHERE l.id IN (SELECT value FROM json_each(?))')
    .all(JSON.stringify(listed.map((t) => t.latestId))) as LetterRow[];
  const byId = new Map(latest.map((row) => [row.id, row]));
  const threads = listed.map(({ latestId, ...thread }) => ({ ...thread, latest: byId.get(latestId) as LetterRow }));
  return { threads, total: countsOf(ctx, me, moving)[filter] };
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
  const base = distance === null ? UNKNOWN_DISTANCE_HOURS : Math.min(BASE_HOURS_MAX, Math.max(BASE_HOURS_MIN, distance / KM_PER_HOUR));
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
  /** The letters between the user and one other, each way through its pair index. */
  pair: {
    where: `((l.sender_id = @me AND l.receiver_id = @other AND l.hidden_by_sender = 0)
      OR (l.receiver_id = @me AND l.sender_id = @other AND l.hidden_by_receiver = 0 AND ${notWithheld('l')}))`,
    order: 'l.sent_at DESC, l.id DESC',
  },
  /** The postcards between the user and one other, as the pair's letters but postcards only. */
  postcardPair: {
    where: `l.kind = 'postcard' AND ((l.sender_id = @me AND l.receiver_id = @other AND l.hidden_by_sender = 0)
      OR (l.receiver_id = @me AND l.sender_id = @other AND l.hidden_by_receiver = 0 AND ${notWithheld('l')}))`,
    order: 'l.sent_at DESC, l.id DESC',
  },
  /** The user's own id as the other side names every letter the user may see. */
  pairWithSelf: { where: visibleTo(), order: 'l.sent_at DESC, l.id DESC' },
} as const;

export type LetterList = Exclude<keyof typeof LETTER_LISTS, 'pairWithSelf'>;

/** Letters (postcards aside) delivered between two users either way, those refused by their receiver left out. */
export function deliveredLetterCount(ctx: ServiceContext, a: number, b: number, now: number): number {
  const row = ctx.db
    .prepare(
      `SELECT COUNT(*) AS n FROM letters l
        WHERE l.kind = 'letter' AND l.arrive_at <= @now AND ${notWithheld('l')}
          AND ((l.sender_id = @a AND l.receiver_id = @b) OR (l.sender_id = @b AND l.receiver_id = @a))`,
    )
    .get({ a, b, now }) as { n: number };
  return row.n;
}

/** Postcards a user sent from a moment on (the day's quota counts them). */
export function postcardsSentSince(ctx: ServiceContext, senderId: number, since: number): number {
  const row = ctx.db.prepare(`SELECT COUNT(*) AS n FROM letters WHERE sender_id = ? AND kind = 'postcard' AND sent_at >= ?`).get(senderId, since) as {
    n: number;
  };
  return row.n;
}

/** One page of a mailbox list, with the list's whole count. */
export function letterPage(
  ctx: ServiceContext,
  list: LetterList,
  params: Record<string, number>,
  page: { pageSize: number; offset: number },
): { rows: LetterRow[]; total: number } {
  const { where, order } = LETTER_LISTS[list === 'pair' && params.other === params.me ? 'pairWithSelf' : list];
  const total = ctx.db.prepare(`SELECT COUNT(*) AS n FROM letters l WHERE ${where}`).get(params) as { n: number };
  const rows = ctx.db
    .prepare(`SELECT l.* FROM letters l WHERE ${where} ORDER BY ${order} LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: page.pageSize, offset: page.offset }) as LetterRow[];
  return { rows, total: total.n };
}

/** A letter the user may see, or undefined. */
export function visibleLetter(ctx: ServiceContext, id: number, me: number): LetterRow | undefined {
  return ctx.db.prepare(`SELECT l.* FROM letters l WHERE l.id = @id AND ${visibleTo()}`).get({ id, me }) as LetterRow | undefined;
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

/** Stores a reader's report of a letter; false when they had reported it already. */
export function reportLetter(ctx: ServiceContext, letterId: number, reporterId: number, category: string, reason: string, now: number): boolean {
  // A reader reports a letter once; the first report is the one kept.
  const result = ctx.db
    .prepare('INSERT OR IGNORE INTO letter_reports (letter_id, reporter_id, category, reason, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(letterId, reporterId, category, reason, now);
  return result.changes === 1;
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
  /** A postcard carries its photo, which the service hands out at its own address only. */
  postcard?: { imageUrl: (letterId: number) => string; within: (letterId: number) => boolean };
}

export class PostcardSendUndone extends Error {
  constructor() {
    super('The postcard send was undone');
    this.name = 'PostcardSendUndone';
  }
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
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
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
        letter.postcard ? 'postcard' : 'letter',
        // An unknown distance stays unknown: a stored 0 would read back as "<1km".
        letter.distanceKm === null ? null : plan.distanceKm,
      );
    const id = Number(inserted.lastInsertRowid);
    if (letter.postcard) {
      ctx.db.prepare('UPDATE letters SET image_url = ? WHERE id = ?').run(letter.postcard.imageUrl(id), id);
      // What the postcard needs besides (its photo tied to it): refused, the whole send is undone, stamp included.
      if (!letter.postcard.within(id)) throw new PostcardSendUndone();
    }
    if (letter.replyTo !== null) {
      ctx.db.prepare('UPDATE letters SET replied_at = ? WHERE id = ? AND replied_at IS NULL').run(letter.sentAt, letter.replyTo);
    }
    return id;
  })();
}
