import type { FastifyInstance } from 'fastify';
import { requireUser } from './core/auth';
import { formatServerDay, type ServiceContext } from './core/context';
import { fail, FailCode, ok } from './core/envelope';
import { isChineseLang, pageQuery, publicLetterCard, serverTime, type PublicLetterRow } from './home_feed_records';
import { inSameBand, recordIntroductions } from './penpals/introductions';
import { requestLanguage, serviceMessage } from './core/messages';

const DAILY_RECEIVE_MAX = 3;
const DAILY_SEND_MAX = 1;
const TAG_MAX_SELECT = 10;
/** Tag ids are short words or numbers; a longer text names no option. */
const TAG_ID_MAX_UNITS = 64;

/** A stable order of the day's pool that changes from one day to the next. */
function dailyRank(day: string, id: number): number {
  let hash = 2166136261;
  for (const ch of `${day}:${id}`) hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

/** What the plaza, time-capsule and mine tabs read for the signed-in user (the pen-pal list is in routes_penpals, letters in routes_letters). */
export function registerTabReadRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/public-letter/receive', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const now = ctx.clock.now();
    const today = formatServerDay(now);
    const rows = ctx.db.prepare('SELECT * FROM public_letters WHERE sender_id <> ?').all(user.id) as PublicLetterRow[];
    // Letters are handed out only across the reader's side of the 18-year line; their writers count as introduced.
    const writers = new Set(inSameBand(ctx, user.id, [...new Set(rows.map((row) => row.sender_id))], now));
    const handedOut = rows
      .filter((row) => writers.has(row.sender_id))
      .sort((a, b) => dailyRank(today, a.id) - dailyRank(today, b.id))
      .slice(0, DAILY_RECEIVE_MAX);
    recordIntroductions(ctx, user.id, [...new Set(handedOut.map((row) => row.sender_id))], 'public_letter');
    const pool = handedOut.map((row) => publicLetterCard(ctx, row, lang));
    const startOfDay = new Date(now);
    startOfDay.setHours(0, 0, 0, 0);
    const sent = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM public_letters WHERE sender_id = ? AND created_at >= ?')
      .get(user.id, startOfDay.getTime()) as { n: number };
    return ok({
      list: pool,
      quota: {
        send: { used: sent.n, max: DAILY_SEND_MAX, remaining: Math.max(0, DAILY_SEND_MAX - sent.n) },
        receive: { used: 0, max: DAILY_RECEIVE_MAX, remaining: DAILY_RECEIVE_MAX },
      },
    });
  });

  app.get<{ Querystring: { page?: string; pageSize?: string } }>('/time-capsule/list', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { page, pageSize, offset } = pageQuery(req.query, 50);
    const now = ctx.clock.now().getTime();
    const total = ctx.db.prepare('SELECT COUNT(*) AS n FROM time_capsules WHERE user_id = ?').get(user.id) as { n: number };
    const rows = ctx.db
      .prepare('SELECT * FROM time_capsules WHERE user_id = ? ORDER BY open_at, id LIMIT ? OFFSET ?')
      .all(user.id, pageSize, offset) as {
      id: number;
      title: string;
      remark: string;
      content: string;
      sealed_at: number;
      open_at: number;
      opened_at: number | null;
    }[];
    const list = rows.map((row) => {
      const opened = row.opened_at !== null;
      const canOpen = row.open_at <= now;
      const item: Record<string, unknown> = {
        id: String(row.id),
        title: row.title,
        remark: row.remark,
        // A capsule keeps its words sealed until it has been opened.
        contentLocked: !opened,
        canOpen,
        isOpened: opened,
        status: opened ? 'opened' : canOpen ? 'ready' : 'locked',
        sealedDate: serverTime(row.sealed_at),
        openDate: serverTime(row.open_at),
        openedDate: opened ? serverTime(row.opened_at as number) : '',
        unlockAt: serverTime(row.open_at),
      };
      if (opened) item.content = row.content;
      return item;
    });
    return ok({ list, total: total.n });
  });

  app.get('/my/tag-options', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const zh = isChineseLang(requestLanguage(req.headers.language));
    const rows = ctx.db.prepare('SELECT id, title_en, title_zh FROM tag_options ORDER BY sort').all() as {
      id: string;
      title_en: string;
      title_zh: string;
    }[];
    return ok({ list: rows.map((r) => ({ id: r.id, title: zh ? r.title_zh : r.title_en })), maxSelect: TAG_MAX_SELECT });
  });

  // The profile's tags: known ids only, at most the allowed number, replaced as a whole.
  app.post<{ Body: { tagIds?: unknown } }>('/my/tags', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const raw = req.body?.tagIds;
    // A list far longer than may be chosen (repeats aside) is refused before any id is read.
    if (!Array.isArray(raw) || raw.length > 2 * TAG_MAX_SELECT || !raw.every((id) => typeof id === 'string' && id.length <= TAG_ID_MAX_UNITS)) {
      return fail(FailCode.badRequest, serviceMessage('bad_request', lang));
    }
    const ids = [...new Set(raw.map((id) => id.trim()).filter((id) => id !== ''))];
    const known = new Set((ctx.db.prepare('SELECT id FROM tag_options').all() as { id: string }[]).map((r) => r.id));
    if (ids.length > TAG_MAX_SELECT || ids.some((id) => !known.has(id))) {
      return fail(FailCode.badRequest, serviceMessage('bad_request', lang));
    }
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM user_tags WHERE user_id = ?').run(user.id);
      const insert = ctx.db.prepare('INSERT INTO user_tags (user_id, tag_id) VALUES (?, ?)');
      for (const id of ids) insert.run(user.id, id);
    })();
    return ok({ tagIds: ids });
  });
}
