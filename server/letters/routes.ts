import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type SessionUser } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { pageQuery, positiveId, serverTime } from '../core/records';
import { requestLanguage, serviceMessage, type Lang } from '../core/messages';
import { letterMessage } from './messages';
import { notWithheld } from '../penpals/store';
import { readUserText, type TextRule } from '../core/user_text';
import { buildThreads, letterRecord, partyCard, threadMatches, visibleTo, type LetterRow, type Thread, type ThreadFilter } from './store';

const REPORT_CATEGORIES = new Set(['spam', 'harassment', 'inappropriate', 'other']);
const REPORT_REASON: TextRule = { max: 500, multiline: true };

function readFilter(value: unknown): ThreadFilter {
  return value === 'unread' || value === 'pending_reply' || value === 'in_transit' ? value : 'all';
}

type PageQuery = { Querystring: { page?: string; pageSize?: string; filter?: string } };

/** The mailbox, the letters of one pair, one letter, and reading, hiding and reporting letters. */
export function registerLetterRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const nowMs = (): number => ctx.clock.now().getTime();

  function listLetters(where: string, order: string, params: Record<string, number>, page: ReturnType<typeof pageQuery>) {
    const total = ctx.db.prepare(`SELECT COUNT(*) AS n FROM letters l WHERE ${where}`).get(params) as { n: number };
    const rows = ctx.db
      .prepare(`SELECT l.* FROM letters l WHERE ${where} ORDER BY ${order} LIMIT @limit OFFSET @offset`)
      .all({ ...params, limit: page.pageSize, offset: page.offset }) as LetterRow[];
    return { rows, total: total.n };
  }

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
  listRoute('/letter/in-transit', `l.arrive_at > @now AND ${visibleTo()}`, 'l.arrive_at ASC, l.id DESC');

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
    const matching = threadsOf(user.id).filter((t) => threadMatches(t, filter));
    const list = matching.slice(page.offset, page.offset + page.pageSize).map((thread) => {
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
      if (other === null) return ok({ list: [], total: 0, page: page.page, pageSize: page.pageSize });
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
    if (!user) return { answer: reply };
    const lang = requestLanguage(req.headers.language);
    const id = positiveId(req.params.id);
    const row = id === null ? undefined : visibleLetter(id, user.id);
    if (!row) return { answer: fail(FailCode.notFound, letterMessage('letter_not_found', lang)) };
    if (need.receiver && row.receiver_id !== user.id) {
      return { answer: fail(FailCode.badRequest, letterMessage('letter_not_receiver', lang)) };
    }
    const now = nowMs();
    if (need.arrived && row.arrive_at > now) {
      return { answer: fail(FailCode.conflict, letterMessage('letter_still_travelling', lang)) };
    }
    return { held: { user, lang, row, now } };
  }

  app.get<{ Params: { id: string } }>('/letter/:id', async (req, reply) => {
    const hand = letterInHand(req, reply);
    if ('answer' in hand) return hand.answer;
    const { user, lang, row } = hand.held;
    return ok(letterRecord(ctx, row, user.id, lang));
  });

  app.post<{ Params: { id: string } }>('/letter/:id/read', async (req, reply) => {
    const hand = letterInHand(req, reply, { receiver: true, arrived: true });
    if ('answer' in hand) return hand.answer;
    const { user, lang, row, now } = hand.held;
    // The first reading counts; reading again keeps that time.
    ctx.db.prepare('UPDATE letters SET read_at = ? WHERE id = ? AND read_at IS NULL').run(now, row.id);
    return ok(letterRecord(ctx, { ...row, read_at: row.read_at ?? now }, user.id, lang));
  });

  app.post<{ Params: { id: string } }>('/letter/:id/hide', async (req, reply) => {
    const hand = letterInHand(req, reply, { arrived: true });
    if ('answer' in hand) return hand.answer;
    const { user, lang, row } = hand.held;
    // Only the hider's side goes; the other party keeps the letter.
    const column = row.sender_id === user.id ? 'hidden_by_sender' : 'hidden_by_receiver';
    ctx.db.prepare(`UPDATE letters SET ${column} = 1 WHERE id = ?`).run(row.id);
    return ok({ id: String(row.id), hidden: true }, letterMessage('letter_hidden', lang));
  });

  app.post<{ Params: { id: string }; Body: { reasonCategory?: unknown; reason?: unknown } }>(
    '/letter/:id/report',
    async (req, reply) => {
      const hand = letterInHand(req, reply, { receiver: true, arrived: true });
      if ('answer' in hand) return hand.answer;
      const { user, lang, row, now } = hand.held;
      const category = req.body?.reasonCategory;
      if (typeof category !== 'string' || !REPORT_CATEGORIES.has(category)) {
        return fail(FailCode.badRequest, letterMessage('letter_report_bad_reason', lang));
      }
      const reason = readUserText(req.body?.reason, REPORT_REASON);
      if (!reason.ok) {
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
