import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { queryInt } from '../core/records';
import { profileCard } from '../profile/store';
import { publicLetterCard } from '../public_letters/store';
import { requestLanguage } from '../core/messages';
import { contentLanguage } from '../core/content_language';
import { matchMessage } from './messages_match';
import { ageBandOf, recordIntroductions } from './introductions';
import {
  chooseCandidate,
  distanceText,
  latestPublicLetter,
  matchCandidates,
  matchQuota,
  openPeople,
  penpalRecord,
  preferenceOf,
  quotaState,
  recordMatch,
  sharedTagsOf,
} from './matching';

// Matching on the stand-in service.
//
// Every user holds a quota of matches that recovers one at a time: the row
// keeps the count at an anchor moment, and each full recovery period since the
// anchor adds one back, up to the maximum. A match spends one only when it
// found somebody. The pool is every other user with a public profile and
// matching switched on whose account is open, who is not yet a pen pal, with
// whom no refusal stands either way, and who is on the caller's side of the
// 18-year line (a user without a birthday is in no band and meets nobody); the caller's preferred sex and age range narrow it, and are
// given up (the age first) when nobody fits, but the line is never crossed.
// Whoever is offered or recommended is recorded as introduced to the caller.

// ---------------------------------------------------------------------------
// The pool

// ---------------------------------------------------------------------------
// Routes

export function registerMatchRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.post('/match/penpal', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const now = ctx.clock.now();
      const nowMs = now.getTime();

      // Without a birthday the user is in no band, so there is nobody to meet: ask for it.
      if (ageBandOf(ctx, user.id, now) === null) {
        return fail(FailCode.badRequest, matchMessage('match_birthday_needed', lang), { quota: matchQuota(ctx, user.id, now) });
      }
      if (quotaState(ctx, user.id, nowMs).remaining < 1) {
        return fail(FailCode.quota, matchMessage('match_quota_empty', lang), { quota: matchQuota(ctx, user.id, now) });
      }

      const { candidates, lastMatched } = matchCandidates(ctx, user.id, now);
      const chosen = chooseCandidate(candidates, preferenceOf(ctx, user.id), lastMatched);
      if (!chosen) {
        return fail(FailCode.notFound, matchMessage('match_pool_empty', lang), { quota: matchQuota(ctx, user.id, now) });
      }

      const spent = recordMatch(ctx, user.id, chosen.id, nowMs);
      if (!spent) return fail(FailCode.quota, matchMessage('match_quota_empty', lang), { quota: matchQuota(ctx, user.id, now) });
      return ok(
        { penpal: penpalRecord(ctx, user.id, chosen.id, contentLanguage(req.headers.language)), quota: matchQuota(ctx, user.id, now) },
        matchMessage('match_success', lang),
      );
    });

    scope.get<{ Querystring: { count?: string } }>('/recommend/users', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const texts = contentLanguage(req.headers.language);
      const count = queryInt(req.query.count, 5, 1, 20);
      const people = openPeople(ctx, user.id, 'discover_enabled', ctx.clock.now()).slice(0, count);
      recordIntroductions(ctx, user.id, people, 'recommend');
      const list = people.map((id) => {
        const card = profileCard(ctx, id, texts);
        const sharedTags = sharedTagsOf(ctx, user.id, card);
        const out: Record<string, unknown> = {
          ...card,
          juli: distanceText(ctx, user.id, id),
          sharedTags,
          matchReason: matchMessage(sharedTags.length > 0 ? 'match_reason_tags' : 'match_reason_default', lang),
        };
        const letter = latestPublicLetter(ctx, id);
        if (letter) out.gkx = publicLetterCard(ctx, letter, texts);
        return out;
      });
      return ok({ list });
    });
  });
}
