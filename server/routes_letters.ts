/*
 * Serves the mailbox: lists of letters, threads grouped by pen pal, single letters, and the read,
 * hide and report actions. The plain lists are paged in SQL, while the pen-pal overview and its
 * counts load the user's visible letters and group them in memory. Letters leave through
 * letterRecord, which holds back the content until the arrival time has passed. Routes on a single
 * letter start at letterInHand, which settles sign-in, visibility, role and arrival before
 * anything is written. Whether a letter has arrived is not stored but worked out from arrive_at
 * and the service clock on each request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type SessionUser } from './core/auth';
import type { ServiceContext } from './core/context';
import { fail, FailCode, ok } from './core/envelope';
import { isChineseLang, pageQuery, positiveId, serverTime } from './core/records';
import { profileCard } from './profile/store';
import { type Lang } from './core/messages';
import { letterMessage } from './messages_letters';
import { kmLabel } from './core/positions';
import { requestLanguage, serviceMessage } from './core/messages';
import { notWithheld } from './penpals/store';
import { accountStatus } from './penpals/introductions';
import { catalogRow } from './stamps/store';
import { readUserText, type TextRule } from './core/user_text';

/** A row of `letters` with the columns the records read. */
export interface LetterRow {
  id: number;
  sender_id: number;
  receiver_id: number;
  title: string;
  content: string;
  sent_at: number;
  /**
   * In milliseconds, compared with the clock's getTime(). A letter is in transit while arrive_at >
   * now and delivered from the moment the two are equal.
   */
  arrive_at: number;
  /**
   * Null until the receiver's first reading, which the read route records.
   */
  read_at: number | null;
  stamp_id: number | string | null;
  stamp_speed_hours: number;
  stamp_delay_hours: number;
  /**
   * A JSON array kept as text; tagsOf parses it.
   */
  tag_ids: string;
  kind: string;
  image_url: string;
  distance_km: number | null;
  replied_at: number | null;
  reply_to_letter_id: number | null;
  /**
   * Each side has its own flag, so a letter hidden by one party stays in the other's lists.
   */
  hidden_by_sender: number;
  hidden_by_receiver: number;
}

const REPORT_CATEGORIES = new Set(['spam', 'harassment', 'inappropriate', 'other']);
const REPORT_REASON: TextRule = { max: 500, multiline: true };

/**
 * The letters one user may see, as an SQL condition on `l`: what they sent and
 * did not hide, and what they received, did not hide and did not refuse.
 */
export function visibleTo(): string {
  return `((l.sender_id = @me AND l.hidden_by_sender = 0)
    OR (l.receiver_id = @me AND l.hidden_by_receiver = 0 AND ${notWithheld('l')}))`;
}

/** Tag options by id, in the order given, titled in the viewer's language; ids that name no option are left out. */
export function tagCards(ctx: ServiceContext, ids: readonly unknown[], lang: Lang): { id: string; title: string }[] {
  // Prepared once and run for each id in the loop.
  const find = ctx.db.prepare('SELECT id, title_en, title_zh FROM tag_options WHERE id = ?');
  const out: { id: string; title: string }[] = [];
  for (const id of ids) {
    // The parsed ids can be numbers or text, and String makes 3 and "3" find the same option. An
    // id given twice gives two cards.
    const row = find.get(String(id)) as { id: string; title_en: string; title_zh: string } | undefined;
    if (row) out.push({ id: row.id, title: isChineseLang(lang) ? row.title_zh : row.title_en });
  }
  return out;
}

function tagsOf(ctx: ServiceContext, tagIds: string, lang: Lang): { id: string; title: string }[] {
  let ids: unknown;
  try {
    ids = JSON.parse(tagIds);
  } catch {
    // Text that is not JSON costs the letter its tags but does not fail the whole answer.
    return [];
  }
  // JSON that parses to something other than an array, such as null or an object, counts as no
  // tags too.
  return Array.isArray(ids) ? tagCards(ctx, ids, lang) : [];
}

function stampOf(ctx: ServiceContext, stampId: number | string | null, lang: Lang): Record<string, unknown> {
  // The result is spread into the letter record, so an empty object simply adds no stamp keys.
  if (stampId === null) return {};
  const row = catalogRow(ctx.db, String(stampId));
  // A stamp the catalogue does not return still reports its id, without name, type or pictures.
  if (!row) return { stampId: String(stampId) };
  return {
    stampId: row.id,
    stampType: row.type,
    stampIcon: row.icon,
    stampUrl: row.url,
    stampName: isChineseLang(lang) ? row.name_zh : row.name_en,
  };
}

function distanceText(km: number | null): string | null {
  // Zero is a real distance and gets a label; only null and non-finite values give none.
  return km === null || !Number.isFinite(km) ? null : kmLabel(km);
}

/** A party of a letter: the public card, with the viewer's own star and friendship for the other side. */
function partyCard(ctx: ServiceContext, viewerId: number, userId: number, lang: Lang): Record<string, unknown> {
  const card = profileCard(ctx, userId, lang);
  card.accountStatus = accountStatus(ctx, userId);
  // The viewer's own card gets none of these keys, so a reader must not expect isFriend or starred
  // on both parties.
  if (userId !== viewerId) {
    // Reads the viewer's own friendship row, so the star and alias are those the viewer gave, not
    // those the other side gave the viewer.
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
export function letterRecord(ctx: ServiceContext, row: LetterRow, viewerId: number, lang: Lang): Record<string, unknown> {
  // Equality counts as arrived. The other checks here use arrive_at > now for travelling, so all
  // agree at the exact moment of arrival; keep them in step.
  const arrived = row.arrive_at <= ctx.clock.now().getTime();
  const outgoing = row.sender_id === viewerId;
  const sender = partyCard(ctx, viewerId, row.sender_id, lang);
  const receiver = partyCard(ctx, viewerId, row.receiver_id, lang);
  const distance = distanceText(row.distance_km);
  // The distance goes on the card of the other party: the receiver's for a letter the viewer sent,
  // the sender's for one they received.
  if (distance !== null) (outgoing ? receiver : sender).juli = distance;
  // The content lock depends on the time alone, not on who asks, so the sender also gets null
  // content while the letter travels.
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
  // Rounds to one decimal: 12.34 becomes 123.4, then 123, then 12.3.
  if (row.distance_km !== null) record.distanceKm = Math.round(row.distance_km * 10) / 10;
  if (row.reply_to_letter_id !== null) record.replyToLetterId = String(row.reply_to_letter_id);
  return record;
}

type ThreadFilter = 'all' | 'unread' | 'pending_reply' | 'in_transit';

/**
 * One pen pal's letters with the counts seen from the viewer's side. unread and unreplied cover
 * only received letters that have arrived, while inTransit covers both directions.
 */
interface Thread {
  other: number;
  letters: LetterRow[];
  unread: number;
  unreplied: number;
  inTransit: number;
  lastActivity: number | null;
}

/**
 * Groups the rows by the other party, sums up each group, then orders the threads. The caller
 * passes only letters the user may see, so hidden ones take no part in the counts.
 */
function buildThreads(rows: readonly LetterRow[], me: number, now: number): Thread[] {
  const groups = new Map<number, LetterRow[]>();
  for (const row of rows) {
    const other = row.sender_id === me ? row.receiver_id : row.sender_id;
    const list = groups.get(other) ?? [];
    list.push(row);
    groups.set(other, list);
  }
  const threads: Thread[] = [];
  for (const [other, letters] of groups) {
    // Newest first, with the higher id winning a tie. The latest letter is then letters[0], which
    // the lines below and the pen-pal route both rely on.
    letters.sort((a, b) => b.sent_at - a.sent_at || b.id - a.id);
    // Leaves out letters still on their way to the user, so these cannot raise the unread or
    // unreplied count before they can be opened.
    const incomingArrived = letters.filter((l) => l.receiver_id === me && l.arrive_at <= now);
    const latest = letters[0];
    let lastActivity: number | null = null;
    if (latest) {
      const travelling = latest.arrive_at > now;
      // Own letters that have arrived count from their sending; received or travelling ones count
      // from their arrival. With now at 100 and a letter sent at 60, one of the user's own that
      // arrived at 90 gives 60, a received one gives 90, and one due at 130 gives 130, a time
      // still ahead.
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
  // Threads with something unread come first, then those awaiting a reply, then the latest
  // activity. Only the presence of unread letters counts: threads with 1 and 5 unread tie here and
  // go on to the next test.
  return threads.sort(
    (a, b) =>
      Number(b.unread > 0) - Number(a.unread > 0) ||
      Number(b.unreplied > 0) - Number(a.unreplied > 0) ||
      (b.lastActivity ?? -Infinity) - (a.lastActivity ?? -Infinity),
  );
}

function threadMatches(thread: Thread, filter: ThreadFilter): boolean {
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

function readFilter(value: unknown): ThreadFilter {
  // A missing or unknown filter falls back to all and is not refused; the pen-pal route echoes the
  // filter really used.
  return value === 'unread' || value === 'pending_reply' || value === 'in_transit' ? value : 'all';
}

type PageQuery = { Querystring: { page?: string; pageSize?: string; filter?: string } };

/** The mailbox, the letters of one pair, one letter, and reading, hiding and reporting letters. */
export function registerLetterRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const nowMs = (): number => ctx.clock.now().getTime();

  // where and order are pasted into the SQL text, so they must be built from fixed strings in the
  // code, with request values passed through params. total counts every match, not just the page
  // returned.
  function listLetters(where: string, order: string, params: Record<string, number>, page: ReturnType<typeof pageQuery>) {
    const total = ctx.db.prepare(`SELECT COUNT(*) AS n FROM letters l WHERE ${where}`).get(params) as { n: number };
    const rows = ctx.db
      .prepare(`SELECT l.* FROM letters l WHERE ${where} ORDER BY ${order} LIMIT @limit OFFSET @offset`)
      .all({ ...params, limit: page.pageSize, offset: page.offset }) as LetterRow[];
    return { rows, total: total.n };
  }

  // A letter that is hidden, refused or between other people gives undefined just as an unknown id
  // does, so callers answer all of these alike.
  function visibleLetter(id: number, me: number): LetterRow | undefined {
    return ctx.db.prepare(`SELECT l.* FROM letters l WHERE l.id = @id AND ${visibleTo()}`).get({ id, me }) as
      | LetterRow
      | undefined;
  }

  const listRoute = (path: string, where: string, order: string) => {
    app.get<PageQuery>(path, async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const lang = requestLanguage(req.headers.language);
      const page = pageQuery(req.query, 50);
      const { rows, total } = listLetters(where, order, { me: user.id, now: nowMs() }, page);
      return ok({ list: rows.map((row) => letterRecord(ctx, row, user.id, lang)), total, page: page.page, pageSize: page.pageSize });
    });
  };

  listRoute(
    '/letter/inbox',
    `l.receiver_id = @me AND l.hidden_by_receiver = 0 AND ${notWithheld('l')}`,
    'l.arrive_at DESC, l.id DESC',
  );
  listRoute('/letter/sent', 'l.sender_id = @me AND l.hidden_by_sender = 0', 'l.sent_at DESC, l.id DESC');
  // The soonest arrival comes first, unlike the inbox and sent lists, and letters in both
  // directions are included.
  listRoute('/letter/in-transit', `l.arrive_at > @now AND ${visibleTo()}`, 'l.arrive_at ASC, l.id DESC');

  // Loads without a limit, because a thread's counts and place in the order depend on all its
  // letters.
  function threadsOf(me: number): Thread[] {
    const rows = ctx.db.prepare(`SELECT l.* FROM letters l WHERE ${visibleTo()}`).all({ me }) as LetterRow[];
    return buildThreads(rows, me, nowMs());
  }

  app.get<PageQuery>('/letter/penpals', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const page = pageQuery(req.query, 30);
    const filter = readFilter(req.query.filter);
    // Filtering comes before slicing, so total is the number of matching threads and pages have no
    // gaps. An offset of 30 with a page size of 30 takes the 31st to the 60th match.
    const matching = threadsOf(user.id).filter((t) => threadMatches(t, filter));
    // Cards and records are built only for the threads on this page, since each one needs further
    // queries.
    const list = matching.slice(page.offset, page.offset + page.pageSize).map((thread) => {
      // The newest letter of the whole thread, whatever the filter: under "unread" it can be one
      // the user sent.
      const latest = thread.letters[0];
      return {
        penpal: partyCard(ctx, user.id, thread.other, lang),
        unreadCount: thread.unread,
        unrepliedCount: thread.unreplied,
        inTransitCount: thread.inTransit,
        letterCount: thread.letters.length,
        latestLetter: latest ? letterRecord(ctx, latest, user.id, lang) : null,
        lastActivityAt: thread.lastActivity === null ? '' : serverTime(thread.lastActivity),
        postcard: { status: 'none', isApplicant: false, needsResponse: false },
      };
    });
    return ok({ list, total: matching.length, page: page.page, pageSize: page.pageSize, filter });
  });

  app.get('/letter/penpals/counts', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const threads = threadsOf(user.id);
    // One load serves all four counts. A thread can match several filters, so the three narrower
    // counts need not add up to all.
    const count = (filter: ThreadFilter) => threads.filter((t) => threadMatches(t, filter)).length;
    return ok({ all: count('all'), unread: count('unread'), pending_reply: count('pending_reply'), in_transit: count('in_transit') });
  });

  const pairRoute = (path: string, defaultSize: number) => {
    app.get<PageQuery & { Params: { id: string } }>(path, async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const lang = requestLanguage(req.headers.language);
      const other = positiveId(req.params.id);
      const page = pageQuery(req.query, defaultSize);
      // An id that is not valid gives an empty page in the usual shape, not an error.
      if (other === null) return ok({ list: [], total: 0, page: page.page, pageSize: page.pageSize });
      // The first condition names only the other person; visibleTo already requires the user to be
      // a party, and the two together leave the letters between them.
      const { rows, total } = listLetters(
        `(l.sender_id = @other OR l.receiver_id = @other) AND ${visibleTo()}`,
        'l.sent_at DESC, l.id DESC',
        { me: user.id, other },
        page,
      );
      return ok({ list: rows.map((row) => letterRecord(ctx, row, user.id, lang)), total, page: page.page, pageSize: page.pageSize });
    });
  };
  pairRoute('/letter/penpals/:id/letters', 20);
  pairRoute('/friend/:id/letters', 24);

  /**
   * The signed-in user's hold on the letter the path names: the letter with the
   * user, their language and the service's time, or the answer to send instead.
   * `receiver` asks that the user received it, `arrived` that it has arrived.
   */
  function letterInHand(
    req: FastifyRequest<{ Params: { id: string } }>,
    reply: FastifyReply,
    need: { receiver?: boolean; arrived?: boolean } = {},
  ): { held: { user: SessionUser; lang: Lang; row: LetterRow; now: number } } | { answer: unknown } {
    const user = requireUser(ctx, req, reply);
    // The reply itself is passed on as the answer, as the other handlers do when there is no user.
    if (!user) return { answer: reply };
    const lang = requestLanguage(req.headers.language);
    const id = positiveId(req.params.id);
    const row = id === null ? undefined : visibleLetter(id, user.id);
    // Visibility is settled before role and arrival, so the more specific refusals below reach
    // only someone who may see the letter.
    if (!row) return { answer: fail(FailCode.notFound, letterMessage('letter_not_found', lang)) };
    if (need.receiver && row.receiver_id !== user.id) {
      return { answer: fail(FailCode.badRequest, letterMessage('letter_not_receiver', lang)) };
    }
    const now = nowMs();
    if (need.arrived && row.arrive_at > now) {
      return { answer: fail(FailCode.conflict, letterMessage('letter_still_travelling', lang)) };
    }
    // The time used for the arrival check travels with the letter, so a handler records that same
    // moment.
    return { held: { user, lang, row, now } };
  }

  app.get<{ Params: { id: string } }>('/letter/:id', async (req, reply) => {
    // Nothing more is asked here, so a sender or receiver can open a letter still travelling and
    // gets it with its content locked.
    const hand = letterInHand(req, reply);
    if ('answer' in hand) return hand.answer;
    const { user, lang, row } = hand.held;
    return ok(letterRecord(ctx, row, user.id, lang));
  });

  app.post<{ Params: { id: string } }>('/letter/:id/read', async (req, reply) => {
    // Only the receiver's reading is recorded; a sender who opens the letter through the plain GET
    // leaves read_at alone.
    const hand = letterInHand(req, reply, { receiver: true, arrived: true });
    if ('answer' in hand) return hand.answer;
    const { user, lang, row, now } = hand.held;
    // The first reading counts; reading again keeps that time.
    ctx.db.prepare('UPDATE letters SET read_at = ? WHERE id = ? AND read_at IS NULL').run(now, row.id);
    // row was loaded before the update, so the new time is filled in by hand. An earlier read_at
    // of 50 stays 50 when now is 80, matching what the update leaves in the table.
    return ok(letterRecord(ctx, { ...row, read_at: row.read_at ?? now }, user.id, lang));
  });

  app.post<{ Params: { id: string } }>('/letter/:id/hide', async (req, reply) => {
    // Either party may hide, but not before arrival.
    const hand = letterInHand(req, reply, { arrived: true });
    if ('answer' in hand) return hand.answer;
    const { user, lang, row } = hand.held;
    // Only the hider's side goes; the other party keeps the letter.
    const column = row.sender_id === user.id ? 'hidden_by_sender' : 'hidden_by_receiver';
    // A column name cannot be a bound parameter, so it is placed in the text; it can only be one
    // of the two fixed names above.
    ctx.db.prepare(`UPDATE letters SET ${column} = 1 WHERE id = ?`).run(row.id);
    return ok({ id: String(row.id), hidden: true }, letterMessage('letter_hidden', lang));
  });

  app.post<{ Params: { id: string }; Body: { reasonCategory?: unknown; reason?: unknown } }>(
    '/letter/:id/report',
    async (req, reply) => {
      const hand = letterInHand(req, reply, { receiver: true, arrived: true });
      if ('answer' in hand) return hand.answer;
      const { user, lang, row, now } = hand.held;
      // The body may be absent, hence the ?.; the missing category is then refused below.
      const category = req.body?.reasonCategory;
      if (typeof category !== 'string' || !REPORT_CATEGORIES.has(category)) {
        return fail(FailCode.badRequest, letterMessage('letter_report_bad_reason', lang));
      }
      const reason = readUserText(req.body?.reason, REPORT_REASON);
      if (!reason.ok) {
        // Length has its own message; any other fault is answered as invalid characters.
        return reason.fault === 'too_long'
          ? fail(FailCode.badRequest, letterMessage('letter_report_too_long', lang))
          : fail(FailCode.badRequest, serviceMessage('text_characters_invalid', lang));
      }
      ctx.db
        .prepare('INSERT INTO letter_reports (letter_id, reporter_id, category, reason, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(row.id, user.id, category, reason.text, now);
      return ok({ id: String(row.id) }, letterMessage('letter_report_received', lang));
    },
  );
}
