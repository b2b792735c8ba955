/*
 * Serves the signed-in user's own record and takes changes to the privacy switches and meeting
 * preferences. A posted body is first turned, key by key, into a partial database row, which is
 * laid over the stored one, so a client may send just the settings it wants changed. The merged
 * row gets one more check on its age range before it is saved whole, and the answer carries the
 * record as read after the save.
 */
import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { requestLanguage, serviceMessage } from '../core/messages';
import { contentLanguage } from '../core/content_language';
import { myInfoRecord, privacyOf, savePrivacy, type PrivacyRow } from './store';

type PrivacyBody = Partial<Record<'matchEnabled' | 'discoverEnabled' | 'birthdayVisible' | 'preferSex' | 'preferAgeMin' | 'preferAgeMax', unknown>>;

// The meeting preference's "under 18" range starts at 1.
const AGE_MIN = 1;
const AGE_MAX = 120;

/** An age bound: null (or the text "any") for no bound; undefined when out of range. */
function readAge(value: unknown): number | null | undefined {
  if (value === null || (typeof value === 'string' && value.trim() === 'any')) return null;
  // Both ends are allowed, so 1 and 120 pass, while 0, 121, 18.5 and the text "18" fall through to
  // undefined.
  if (typeof value === 'number' && Number.isInteger(value) && value >= AGE_MIN && value <= AGE_MAX) return value;
  return undefined;
}

/** The changes a privacy body asks for; null when any given value is out of its range. */
function readPrivacyChanges(body: PrivacyBody): Partial<PrivacyRow> | null {
  const changes: Partial<PrivacyRow> = {};
  const flags = [
    ['matchEnabled', 'match_enabled'],
    ['discoverEnabled', 'discover_enabled'],
    ['birthdayVisible', 'birthday_visible'],
  ] as const;
  for (const [key, column] of flags) {
    // A key left out keeps its stored value, whereas a key present with a bad value rejects the
    // whole body.
    if (!(key in body)) continue;
    if (typeof body[key] !== 'boolean') return null;
    changes[column] = body[key] ? 1 : 0;
  }
  if ('preferSex' in body) {
    const sex = typeof body.preferSex === 'string' ? body.preferSex.trim() : '';
    if (!['0', '1', 'any'].includes(sex)) return null;
    changes.prefer_sex = sex;
  }
  for (const [key, column] of [
    ['preferAgeMin', 'prefer_age_min'],
    ['preferAgeMax', 'prefer_age_max'],
  ] as const) {
    if (!(key in body)) continue;
    const age = readAge(body[key]);
    // Compared with undefined and not by falsiness, because null is a valid result that clears the
    // bound.
    if (age === undefined) return null;
    changes[column] = age;
  }
  return changes;
}

/** What the account pages read and write of the signed-in user's own record. */
export function registerMyProfileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.get('/my/info', async (req) => {
      const { user } = req;
      return ok(myInfoRecord(ctx, user.id, contentLanguage(req.headers.language)));
    });

    scope.post<{ Body: PrivacyBody }>('/my/privacy', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      // The `in` checks throw on a value that is not an object, so such a body becomes an empty
      // one and is refused below for asking no change.
      const body = typeof req.body === 'object' && req.body !== null ? req.body : {};
      const changes = readPrivacyChanges(body);
      if (changes === null || Object.keys(changes).length === 0) {
        return fail(FailCode.badRequest, serviceMessage('privacy_invalid', lang));
      }
      // privacyOf may return the shared default row, so the changes go into a new object and leave
      // that row untouched.
      const next: PrivacyRow = { ...privacyOf(ctx, user.id), ...changes };
      // The bounds can arrive in separate requests: a posted maximum of 25 is fine alone but
      // clashes with a stored minimum of 30. Equal bounds pass, and a null bound skips the check.
      if (next.prefer_age_min !== null && next.prefer_age_max !== null && next.prefer_age_min > next.prefer_age_max) {
        return fail(FailCode.badRequest, serviceMessage('privacy_invalid', lang));
      }
      savePrivacy(ctx, user.id, next);
      return ok(myInfoRecord(ctx, user.id, contentLanguage(req.headers.language)), serviceMessage('privacy_saved', lang));
    });
  });
}
