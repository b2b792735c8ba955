import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { pageQuery, positiveId } from '../core/records';
import { DAILY_RECEIVE_MAX, DAILY_SEND_MAX, publicLetterCard, type PublicLetterRow } from './store';
import { maySee } from '../penpals/introductions';
import { requestLanguage, serviceMessage } from '../core/messages';
import { profileMessage } from '../profile/messages';
import { readUserText, type TextRule } from '../core/user_text';

const WELCOME: TextRule = { max: 1000, multiline: true };
/** The app fills the title in itself; a longer one keeps its first characters. */
const WELCOME_TITLE: TextRule = { max: 60, overflow: 'cut' };
/** A welcome letter at its limit even in emoji sequences (1000 families: 18 KB as UTF-8), with its title. */
const WELCOME_BODY_LIMIT = 32 * 1024;

type Lang = ReturnType<typeof requestLanguage>;

interface LetterRow extends PublicLetterRow {
  is_welcome: number;
}

function letterRecord(ctx: ServiceContext, row: LetterRow, viewerId: number, lang: Lang): Record<string, unknown> {
  const read = ctx.db.prepare('SELECT 1 FROM public_letter_reads WHERE user_id = ? AND letter_id = ?').get(viewerId, row.id);
  return {
    ...publicLetterCard(ctx, row, lang),
    isWelcome: row.is_welcome === 1,
    isRead: read !== undefined || row.sender_id === viewerId,
    canEdit: false,
    canDelete: row.sender_id === viewerId,
  };
}

function welcomeOf(ctx: ServiceContext, userId: number): LetterRow | null {
  return (
    (ctx.db.prepare('SELECT * FROM public_letters WHERE sender_id = ? AND is_welcome = 1').get(userId) as LetterRow | undefined) ?? null
  );
}

function startOfToday(ctx: ServiceContext): number {
  const day = new Date(ctx.clock.now());
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

function quota(ctx: ServiceContext, userId: number): Record<string, unknown> {
  const since = startOfToday(ctx);
  const sent = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM public_letters WHERE sender_id = ? AND is_welcome = 0 AND created_at >= ?')
    .get(userId, since) as { n: number };
  const received = ctx.db.prepare('SELECT COUNT(*) AS n FROM public_letter_reads WHERE user_id = ? AND read_at >= ?').get(userId, since) as {
    n: number;
  };
  const receivedToday = Math.min(received.n, DAILY_RECEIVE_MAX);
  return {
    send: { used: sent.n, max: DAILY_SEND_MAX, remaining: Math.max(0, DAILY_SEND_MAX - sent.n) },
    receive: { used: receivedToday, max: DAILY_RECEIVE_MAX, remaining: DAILY_RECEIVE_MAX - receivedToday },
  };
}

/** The welcome letter and the public-letter reads; the daily pool is served with the home tabs. */
export function registerPublicLetterRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  /**
   * The public letter a path names, when its writer is someone the reader may
   * see (handed out, recommended, matched, a pen pal, their own): a letter,
   * with its writer's card, is never a way to meet a stranger by their id.
   */
  function letterInReach(rawId: string, readerId: number): LetterRow | undefined {
    const id = positiveId(rawId);
    const row = id === null ? undefined : (ctx.db.prepare('SELECT * FROM public_letters WHERE id = ?').get(id) as LetterRow | undefined);
    return row && maySee(ctx, readerId, row.sender_id) ? row : undefined;
  }

  app.get('/public-letter/welcome', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const row = welcomeOf(ctx, user.id);
    return ok({ letter: row ? letterRecord(ctx, row, user.id, requestLanguage(req.headers.language)) : null });
  });

  app.put<{ Body: Record<string, unknown> }>('/public-letter/welcome', { bodyLimit: WELCOME_BODY_LIMIT }, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const body = typeof req.body === 'object' && req.body !== null ? req.body : {};
    const contentRead = readUserText(body.content, WELCOME);
    if (!contentRead.ok) {
      const message = contentRead.fault === 'too_long' ? profileMessage('welcome_too_long', lang) : serviceMessage('text_characters_invalid', lang);
      return fail(FailCode.badRequest, message);
    }
    const titleRead = readUserText(body.title, WELCOME_TITLE);
    if (!titleRead.ok) {
      return fail(FailCode.badRequest, serviceMessage(titleRead.fault === 'too_long' ? 'text_too_long' : 'text_characters_invalid', lang));
    }
    const content = contentRead.text;
    const title = titleRead.text;
    // The app's own minimum depends on its language (10 or 20); the service only refuses what no language allows.
    if (contentRead.length < 10) return fail(FailCode.badRequest, profileMessage('welcome_too_short', lang));
    const now = ctx.clock.now().getTime();
    const existing = welcomeOf(ctx, user.id);
    if (existing) {
      ctx.db.prepare('UPDATE public_letters SET title = ?, content = ? WHERE id = ?').run(title, content, existing.id);
    } else {
      ctx.db
        .prepare('INSERT INTO public_letters (sender_id, title, content, created_at, is_welcome) VALUES (?, ?, ?, ?, 1)')
        .run(user.id, title, content, now);
    }
    const row = welcomeOf(ctx, user.id) as LetterRow;
    return ok({ letter: letterRecord(ctx, row, user.id, lang) }, profileMessage('welcome_saved', lang));
  });

  app.get<{ Querystring: { page?: string; pageSize?: string } }>('/public-letter/sent', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const { page, pageSize, offset } = pageQuery(req.query, 50);
    const total = ctx.db.prepare('SELECT COUNT(*) AS n FROM public_letters WHERE sender_id = ?').get(user.id) as { n: number };
    const rows = ctx.db
      .prepare('SELECT * FROM public_letters WHERE sender_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
      .all(user.id, pageSize, offset) as LetterRow[];
    return ok({ list: rows.map((row) => letterRecord(ctx, row, user.id, lang)), total: total.n, page, pageSize });
  });

  app.get<{ Querystring: { page?: string; pageSize?: string } }>('/public-letter/received', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const { page, pageSize, offset } = pageQuery(req.query, 50);
    const total = ctx.db.prepare('SELECT COUNT(*) AS n FROM public_letter_reads WHERE user_id = ?').get(user.id) as { n: number };
    const rows = ctx.db
      .prepare(
        `SELECT p.*, r.read_at FROM public_letter_reads r JOIN public_letters p ON p.id = r.letter_id
         WHERE r.user_id = ? ORDER BY r.read_at DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, pageSize, offset) as LetterRow[];
    return ok({ list: rows.map((row) => letterRecord(ctx, row, user.id, lang)), total: total.n, page, pageSize });
  });

  app.get('/public-letter/quota', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return ok(quota(ctx, user.id));
  });

  app.get<{ Params: { id: string } }>('/public-letter/:id', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const row = letterInReach(req.params.id, user.id);
    if (!row) return fail(FailCode.notFound, profileMessage('public_letter_not_found', lang));
    return ok({ letter: letterRecord(ctx, row, user.id, lang) });
  });

  app.post<{ Params: { id: string } }>('/public-letter/:id/read', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const row = letterInReach(req.params.id, user.id);
    if (!row) return fail(FailCode.notFound, profileMessage('public_letter_not_found', lang));
    if (row.sender_id !== user.id) {
      ctx.db
        .prepare('INSERT OR IGNORE INTO public_letter_reads (user_id, letter_id, read_at) VALUES (?, ?, ?)')
        .run(user.id, row.id, ctx.clock.now().getTime());
    }
    return ok({ letter: letterRecord(ctx, row, user.id, lang) });
  });
}
