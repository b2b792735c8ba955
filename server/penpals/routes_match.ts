import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { queryInt } from '../core/records';
import { profileCard } from '../profile/store';
import { publicLetterCard } from '../public_letters/store';
import { requestLanguage } from '../core/messages';
import { matchMessage } from './messages_match';
import { ageOf, recordIntroductions } from './introductions';
import {
  chooseCandidate,
  distanceText,
  latestPublicLetter,
  matchQuota,
  openPeople,
  penpalRecord,
  preferenceOf,
  quotaState,
  sharedTagsOf,
  spendMatch,
  type Candidate,
} from './matching';

// Matching on the stand-in service.
//
// Every user holds a quota of matches that recovers one at a time: the row
// keeps the count at an anchor moment, and each full recovery period since the
// anchor adds one back, up to the maximum. A match spends one only when it
// found somebody. The pool is every other user with a public profile and
// matching switched on whose account is open, who is not yet a pen pal, with
// whom no refusal stands either way, and who is on the caller's side of the
// 18-year line; the caller's preferred sex and age range narrow it, and are
// given up (the age first) when nobody fits, but the line is never crossed.
// Whoever is offered or recommended is recorded as introduced to the caller.

// ---------------------------------------------------------------------------
// The pool

// ---------------------------------------------------------------------------
// Routes

export function registerMatchRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/match/penpal', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const now = ctx.clock.now();
    const nowMs = now.getTime();

    if (quotaState(ctx, user.id, nowMs).remaining < 1) {
      return fail(FailCode.quota, matchMessage('match_quota_empty', lang), { quota: matchQuota(ctx, user.id, now) });
    }

    const history = ctx.db
      .prepare('SELECT matched_id FROM match_history WHERE user_id = ? ORDER BY id DESC')
      .all(user.id) as { matched_id: number }[];
    const metBefore = new Set(history.map((h) => h.matched_id));
    const candidates: Candidate[] = openPeople(ctx, user.id, 'match_enabled', now).map((id) => {
      const sex = (ctx.db.prepare('SELECT sex FROM user_profiles WHERE user_id = ?').get(id) as { sex: string } | undefined)?.sex ?? '';
      return { id, sex, age: ageOf(ctx, id, now), matchedBefore: metBefore.has(id) };
    });
    const chosen = chooseCandidate(candidates, preferenceOf(ctx, user.id), history[0]?.matched_id ?? null);
    if (!chosen) {
      return fail(FailCode.notFound, matchMessage('match_pool_empty', lang), { quota: matchQuota(ctx, user.id, now) });
    }

    const spent = ctx.db.transaction(() => {
      if (!spendMatch(ctx, user.id, nowMs)) return false;
      ctx.db.prepare('INSERT INTO match_history (user_id, matched_id, matched_at) VALUES (?, ?, ?)').run(user.id, chosen.id, nowMs);
      recordIntroductions(ctx, user.id, [chosen.id], 'match');
      return true;
    })();
    if (!spent) return fail(FailCode.quota, matchMessage('match_quota_empty', lang), { quota: matchQuota(ctx, user.id, now) });
    return ok(
      { penpal: penpalRecord(ctx, user.id, chosen.id, lang), quota: matchQuota(ctx, user.id, now) },
      matchMessage('match_success', lang),
    );
  });

  app.get<{ Querystring: { count?: string } }>('/recommend/users', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const count = queryInt(req.query.count, 5, 1, 20);
    const people = openPeople(ctx, user.id, 'discover_enabled', ctx.clock.now()).slice(0, count);
    recordIntroductions(ctx, user.id, people, 'recommend');
    const list = people.map((id) => {
      const card = profileCard(ctx, id, lang);
      const sharedTags = sharedTagsOf(ctx, user.id, card);
      const out: Record<string, unknown> = {
        ...card,
        juli: distanceText(ctx, user.id, id),
        sharedTags,
        matchReason: matchMessage(sharedTags.length > 0 ? 'match_reason_tags' : 'match_reason_default', lang),
      };
      const letter = latestPublicLetter(ctx, id);
      if (letter) out.gkx = publicLetterCard(ctx, letter, lang);
      return out;
    });
    return ok({ list });
  });
}
