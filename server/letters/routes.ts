/*
 * Serves a signed-in user's mailbox lists, pen pal threads with their counts, single letters, and
 * the read, hide and report actions. The handlers pass the user's id to the store, which picks the
 * rows, and letters go out through `letterRecord`, which is told who is looking. The four routes
 * that name one letter first go through `letterInHand`, which gives either the letter with the
 * time it was judged at or a refusal to return as it is. Time comes from the service's clock, so
 * moving that clock moves arrivals.
 */
import { exchangeStates, noExchangeState } from '../postcards/store';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { signedInRoutes, type SessionUser } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { pageQuery, positiveId, serverTime } from '../core/records';
import { requestLanguage, type Lang } from '../core/messages';
import { contentLanguage, type ContentLang } from '../core/content_language';
import { letterMessage } from './messages';
import {
  hideLetter,
  letterPage,
  letterRecord,
  markLetterRead,
  partyCard,
  reportLetter,
  threadCounts,
  threadPage,
  visibleLetter,
  type LetterList,
  type LetterRow,
  type ThreadFilter,
} from './store';
import { readReport } from './report_input';

/**
 * Only the three known names pass. A missing filter, a misspelled one or an array from a repeated
 * query key falls back to 'all' instead of being refused.
 */
function readFilter(value: unknown): ThreadFilter {
  return value === 'unread' || value === 'pending_reply' || value === 'in_transit' ? value : 'all';
}

/**
 * Describes the query for the compiler only and checks nothing at run time, which is why
 * `readFilter` takes its value as unknown.
 */
type PageQuery = { Querystring: { page?: string; pageSize?: string; filter?: string } };

/** The mailbox, the letters of one pair, one letter, and reading, hiding and reporting letters. */
export function registerLetterRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Routes belong on `scope`, not on `app`: the handlers use `req.user` without checking it and
  // rely on the session check made for this scope.
  signedInRoutes(app, ctx, (scope) => {
    // A function, because registration runs once: a time taken here as a value would stand still
    // and no letter would arrive.
    const nowMs = (): number => ctx.clock.now().getTime();

    // The three mailbox lists differ only in their path and in the list asked of the store; a page
    // holds 50 letters unless the query says otherwise.
    const listRoute = (path: string, list: LetterList) => {
      scope.get<PageQuery>(path, async (req) => {
        const { user } = req;
        const texts = contentLanguage(req.headers.language);
        const page = pageQuery(req.query, 50);
        const { rows, total } = letterPage(ctx, list, { me: user.id, now: nowMs() }, page);
        // The viewer's id goes along because the same row is incoming for one side and outgoing
        // for the other. `total` counts the whole list, not the rows of this page.
        return ok({ list: rows.map((row) => letterRecord(ctx, row, user.id, texts)), total, page: page.page, pageSize: page.pageSize });
      });
    };

    listRoute('/letter/inbox', 'inbox');
    listRoute('/letter/sent', 'sent');
    listRoute('/letter/in-transit', 'inTransit');

    scope.get<PageQuery>('/letter/penpals', async (req) => {
      const { user } = req;
      const texts = contentLanguage(req.headers.language);
      const page = pageQuery(req.query, 30);
      const filter = readFilter(req.query.filter);
      const { threads, total } = threadPage(ctx, user.id, nowMs(), filter, page);
      // Asked once for the whole page of pen pals instead of once per thread. A pen pal missing
      // from the result gets `noExchangeState()` below, so `postcard` is filled for each thread.
      const exchanges = exchangeStates(
        ctx,
        user.id,
        threads.map((thread) => thread.other),
      );
      const list = threads.map((thread) => ({
        penpal: partyCard(ctx, user.id, thread.other, texts),
        unreadCount: thread.unread,
        unrepliedCount: thread.unreplied,
        inTransitCount: thread.inTransit,
        letterCount: thread.letterCount,
        latestLetter: letterRecord(ctx, thread.latest, user.id, texts),
        lastActivityAt: serverTime(thread.lastActivity),
        postcard: exchanges.get(thread.other) ?? noExchangeState(),
      }));
      return ok({ list, total, page: page.page, pageSize: page.pageSize, filter });
    });

    scope.get('/letter/penpals/counts', async (req) => {
      const { user } = req;
      const counts = threadCounts(ctx, user.id, nowMs());
      // The keys are spelled like the filter names `readFilter` accepts, so a count can be matched
      // to the filter that lists its threads.
      return ok({ all: counts.all, unread: counts.unread, pending_reply: counts.pending_reply, in_transit: counts.in_transit });
    });

    const pairRoute = (path: string, defaultSize: number) => {
      scope.get<PageQuery & { Params: { id: string } }>(path, async (req) => {
        const { user } = req;
        const texts = contentLanguage(req.headers.language);
        const other = positiveId(req.params.id);
        const page = pageQuery(req.query, defaultSize);
        // An id that is not a positive number, as in `/friend/abc/letters`, gets an empty page of
        // the usual shape rather than a refusal.
        if (other === null) return ok({ list: [], total: 0, page: page.page, pageSize: page.pageSize });
        const { rows, total } = letterPage(ctx, 'pair', { me: user.id, other }, page);
        return ok({ list: rows.map((row) => letterRecord(ctx, row, user.id, texts)), total, page: page.page, pageSize: page.pageSize });
      });
    };
    // Two paths to the same letters, which differ only in the page size used when the query names
    // none.
    pairRoute('/letter/penpals/:id/letters', 20);
    pairRoute('/friend/:id/letters', 24);

    /**
     * The signed-in user's hold on the letter the path names: the letter with the
     * user, their language and the service's time, or the answer to send instead.
     * `receiver` asks that the user received it, `arrived` that it has arrived.
     */
    function letterInHand(
      req: FastifyRequest<{ Params: { id: string } }>,
      need: { receiver?: boolean; arrived?: boolean } = {},
    ): { held: { user: SessionUser; lang: Lang; texts: ContentLang; row: LetterRow; now: number } } | { answer: unknown } {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const id = positiveId(req.params.id);
      // A malformed id, an id without a letter and a letter this user may not see end in the same
      // 404, so the answer does not reveal that someone else's letter exists.
      const row = id === null ? undefined : visibleLetter(ctx, id, user.id);
      if (!row) return { answer: fail(FailCode.notFound, letterMessage('letter_not_found', lang)) };
      if (need.receiver && row.receiver_id !== user.id) {
        return { answer: fail(FailCode.badRequest, letterMessage('letter_not_receiver', lang)) };
      }
      // Read once and handed on in `held`, so the time stored by a later step is the very time the
      // arrival was checked against.
      const now = nowMs();
      // Arrival includes its own millisecond: with `arrive_at` 5000 the letter is refused at 4999
      // and passes at 5000.
      if (need.arrived && row.arrive_at > now) {
        return { answer: fail(FailCode.conflict, letterMessage('letter_still_travelling', lang)) };
      }
      return { held: { user, lang, texts: contentLanguage(req.headers.language), row, now } };
    }

    // Fastify prefers a fixed path to a parameter whatever the order of registration, so
    // `/letter/inbox` does not end up here as an id.
    scope.get<{ Params: { id: string } }>('/letter/:id', async (req) => {
      const hand = letterInHand(req);
      if ('answer' in hand) return hand.answer;
      const { user, texts, row } = hand.held;
      return ok(letterRecord(ctx, row, user.id, texts));
    });

    scope.post<{ Params: { id: string } }>('/letter/:id/read', async (req) => {
      const hand = letterInHand(req, { receiver: true, arrived: true });
      if ('answer' in hand) return hand.answer;
      const { user, texts, row, now } = hand.held;
      markLetterRead(ctx, row.id, now);
      // `row` was loaded before the write, so the reading time is filled in by hand; otherwise the
      // first answer would still say unread. A time that is already there wins, as it does in the
      // stored letter.
      return ok(letterRecord(ctx, { ...row, read_at: row.read_at ?? now }, user.id, texts));
    });

    scope.post<{ Params: { id: string } }>('/letter/:id/hide', async (req) => {
      // No `receiver` here: the writer may hide a letter too, once it has arrived.
      const hand = letterInHand(req, { arrived: true });
      if ('answer' in hand) return hand.answer;
      const { user, lang, row } = hand.held;
      hideLetter(ctx, row, user.id);
      return ok({ id: String(row.id), hidden: true }, letterMessage('letter_hidden', lang));
    });

    scope.post<{ Params: { id: string }; Body: { reasonCategory?: unknown; reason?: unknown } }>('/letter/:id/report', async (req) => {
      const hand = letterInHand(req, { receiver: true, arrived: true });
      if ('answer' in hand) return hand.answer;
      const { user, lang, row, now } = hand.held;
      // Read only after the letter has passed, so a bad category for a letter the user cannot see
      // still gets the 404.
      const report = readReport(req.body, lang);
      if ('refusal' in report) return report.refusal;
      // False means this user has reported the letter before; the earlier report stays as it was.
      if (!reportLetter(ctx, row.id, user.id, report.category, report.reason, now)) {
        return fail(FailCode.conflict, letterMessage('letter_report_already', lang));
      }
      return ok({ id: String(row.id) }, letterMessage('letter_report_received', lang));
    });
  });
}
