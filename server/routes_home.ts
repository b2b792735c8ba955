/*
 * Answers the home tab's four GET routes, each of which first resolves the signed-in user and
 * stops when there is none. The handlers share only the service context: they read the database
 * afresh on each request and wrap the result in the ok envelope. The index combines a letter count
 * with the check-in status and the count of waiting gifts, while the others give a random place, a
 * random note by someone else, and users who are not yet friends. Finding no place or note is a
 * normal answer, ok(null), and not a failure.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from './auth';
import type { ServiceContext } from './context';
import { ok } from './envelope';
import {
  isChineseLang,
  profileCard,
  publicLetterCard,
  queryInt,
  serverTime,
  type PublicLetterRow,
} from './home_feed_records';
import { requestLanguage } from './messages';
import { checkInStatus, pendingGiftCount } from './routes_rewards';

/**
 * Keeps months and days two digits wide, so day keys sort as text in calendar order: 9 becomes 09
 * and 10 stays 10.
 */
function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The service's local calendar day. */
export function dayKey(date: Date): string {
  // getMonth counts from 0, so March is 2 and needs the + 1 to become 03. The local getters make
  // the day turn at midnight in the server's time zone, not in UTC.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The home tab's reads: its counters, a recommended place, a warm note, the check-in state, recommended users. */
export function registerHomeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/home/index', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const now = ctx.clock.now().getTime();
    // Counts letters travelling in either direction. One whose arrive_at equals now has arrived
    // and is not counted.
    const inTransit = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM letters WHERE (sender_id = ? OR receiver_id = ?) AND arrive_at > ?')
      .get(user.id, user.id, now) as { n: number };
    // The letter count goes out as text, "3" and not 3, so changing its type would change the
    // answer's shape for the app.
    return ok({
      letterInTransitCount: String(inTransit.n),
      checkIn: checkInStatus(ctx, user.id),
      pendingRewardCount: pendingGiftCount(ctx, user.id),
    });
  });

  app.get<{ Querystring: { lang?: string } }>('/recommend/place', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    // The language comes from the query here, not from the request header as in the two routes
    // below, and any value but exactly "zh" gives English.
    const zh = req.query.lang === 'zh';
    const row = ctx.db.prepare('SELECT * FROM places ORDER BY RANDOM() LIMIT 1').get() as
      | { id: number; country: string; city: string; name_en: string; name_zh: string; description_en: string; description_zh: string }
      | undefined;
    if (!row) return ok(null);
    return ok({
      id: String(row.id),
      name: zh ? row.name_zh : row.name_en,
      country: row.country,
      city: row.city,
      location: `${row.city}, ${row.country}`,
      description: zh ? row.description_zh : row.description_en,
      introduction: '',
      imageUrl: '',
      source: '',
    });
  });

  app.get('/warm-message/random', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const row = ctx.db
      .prepare('SELECT * FROM warm_messages WHERE user_id <> ? ORDER BY RANDOM() LIMIT 1')
      .get(user.id) as { id: number; user_id: number; msg: string; recommend_count: number; created_at: number } | undefined;
    if (!row) return ok(null);
    return ok({
      id: String(row.id),
      msg: row.msg,
      createTime: serverTime(row.created_at),
      recommendCount: row.recommend_count,
      recommendedByMe: false,
      userBean: profileCard(ctx, row.user_id, lang),
    });
  });

  app.get<{ Querystring: { count?: string } }>('/recommend/users', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const count = queryInt(req.query.count, 5, 1, 20);
    // People with a public profile who are not yet the user's pen pals.
    const rows = ctx.db
      .prepare(
        `SELECT p.user_id FROM user_profiles p
          WHERE p.user_id <> ? AND p.name <> ''
            AND p.user_id NOT IN (SELECT friend_id FROM friendships WHERE user_id = ?)
            AND p.user_id NOT IN (SELECT user_id FROM account_states)
          ORDER BY p.user_id LIMIT ?`,
      )
      .all(user.id, user.id, count) as { user_id: number }[];
    // The viewer's tag ids are loaded once, so the cards below can be compared without another
    // query per user.
    const own = new Set(
      (ctx.db.prepare('SELECT tag_id FROM user_tags WHERE user_id = ?').all(user.id) as { tag_id: string }[]).map(
        (r) => r.tag_id,
      ),
    );
    // Each listed user costs a card lookup and a query for their latest public letter, so the work
    // grows with count.
    const list = rows.map(({ user_id }) => {
      const card = profileCard(ctx, user_id, lang);
      const tags = card.tags as { id: string; title: string }[];
      const letter = ctx.db
        .prepare('SELECT * FROM public_letters WHERE sender_id = ? ORDER BY created_at DESC LIMIT 1')
        .get(user_id) as PublicLetterRow | undefined;
      const out: Record<string, unknown> = {
        ...card,
        sharedTags: tags.filter((t) => own.has(t.id)),
        matchReason: isChineseLang(lang) ? '也在慢慢写信' : 'Also writing slowly',
      };
      // The key is left out, not set to null, for a user without a public letter.
      if (letter) out.gkx = publicLetterCard(ctx, letter, lang);
      return out;
    });
    return ok({ list });
  });
}
