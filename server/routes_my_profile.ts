/*
 * Serves the signed-in user's own account record and saves the privacy settings shown in it.
 * myInfoRecord gathers the user row, profile, age, privacy settings and deletion status into one
 * flat object, and both routes answer with it. A save first turns the body into column values or
 * refuses it whole, then lays them over the current settings and checks the age range on the
 * merged result. Only then does a single upsert write the complete row.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from './core/auth';
import { formatServerTime, type ServiceContext } from './core/context';
import { fail, FailCode, ok } from './core/envelope';
import { ageOf } from './introductions';
import { requestLanguage, serviceMessage } from './core/messages';
import { deletionStatus } from './routes_account_deletion';
import { profileRecord } from './routes_profile';

/**
 * The three flags are stored as 0 or 1, and a null age means no bound on that side.
 */
interface PrivacyRow {
  match_enabled: number;
  discover_enabled: number;
  birthday_visible: number;
  prefer_sex: string;
  prefer_age_min: number | null;
  prefer_age_max: number | null;
}

/**
 * Stands in for a user with no row yet; reading it writes nothing.
 */
const DEFAULT_PRIVACY: PrivacyRow = {
  match_enabled: 1,
  discover_enabled: 1,
  birthday_visible: 1,
  prefer_sex: 'any',
  prefer_age_min: null,
  prefer_age_max: null,
};

function privacyOf(ctx: ServiceContext, userId: number): PrivacyRow {
  const row = ctx.db.prepare('SELECT * FROM user_privacy WHERE user_id = ?').get(userId) as PrivacyRow | undefined;
  // The default is one shared object, so callers must copy it before changing anything, as the
  // save route does with its spread.
  return row ?? DEFAULT_PRIVACY;
}

/** The signed-in user's own record, in the keys the app reads. Null when the user is gone. */
export function myInfoRecord(ctx: ServiceContext, userId: number): Record<string, unknown> | null {
  const user = ctx.db.prepare('SELECT id, email, language, created_at FROM users WHERE id = ?').get(userId) as
    | { id: number; email: string; language: string; created_at: string }
    | undefined;
  if (!user) return null;
  const privacy = privacyOf(ctx, userId);
  const deletion = deletionStatus(ctx, userId);
  // A created_at that cannot be parsed gives a date whose getTime() is NaN, which is tested below
  // so that it is not formatted.
  const created = new Date(user.created_at);
  const age = ageOf(ctx, userId);
  // Order matters in this literal: a key from profileRecord replaces one of the same name above
  // the spread, and the keys after it, nianling among them, replace the profile's.
  return {
    id: String(user.id),
    email: user.email,
    language: user.language,
    createTime: Number.isNaN(created.getTime()) ? '' : formatServerTime(created),
    // Name, region, avatar and the rest come from the one profile table every reader uses.
    ...profileRecord(ctx, userId),
    // The age on the service's clock, which decides whom the user can be introduced to; empty without a birthday.
    nianling: age === null ? '' : String(age),
    matchEnabled: privacy.match_enabled === 1,
    discoverEnabled: privacy.discover_enabled === 1,
    birthdayVisible: privacy.birthday_visible === 1,
    preferSex: privacy.prefer_sex,
    preferAgeMin: privacy.prefer_age_min,
    preferAgeMax: privacy.prefer_age_max,
    pending: deletion.pending,
    requestedAt: deletion.requestedAt,
    effectiveAt: deletion.effectiveAt,
    coolingDays: deletion.coolingDays,
  };
}

type PrivacyBody = Partial<
  Record<'matchEnabled' | 'discoverEnabled' | 'birthdayVisible' | 'preferSex' | 'preferAgeMin' | 'preferAgeMax', unknown>
>;

// The meeting preference's "under 18" range starts at 1.
const AGE_MIN = 1;
const AGE_MAX = 120;

/** An age bound: null (or the text "any") for no bound; undefined when out of range. */
function readAge(value: unknown): number | null | undefined {
  if (value === null || (typeof value === 'string' && value.trim() === 'any')) return null;
  // Only whole JSON numbers pass: 18 is taken, while 18.5, 121 and the text "18" fall through to
  // undefined.
  if (typeof value === 'number' && Number.isInteger(value) && value >= AGE_MIN && value <= AGE_MAX) return value;
  return undefined;
}

/** The changes a privacy body asks for; null when any given value is out of its range. */
function readPrivacyChanges(body: PrivacyBody): Partial<PrivacyRow> | null {
  // Holds only the settings the body names. An absent key leaves its setting as it was, whereas an
  // age given as null clears that bound.
  const changes: Partial<PrivacyRow> = {};
  const flags = [
    ['matchEnabled', 'match_enabled'],
    ['discoverEnabled', 'discover_enabled'],
    ['birthdayVisible', 'birthday_visible'],
  ] as const;
  for (const [key, column] of flags) {
    if (!(key in body)) continue;
    // Only true or false will do; a 1 or the text "true" refuses the whole body, including its
    // valid settings.
    if (typeof body[key] !== 'boolean') return null;
    changes[column] = body[key] ? 1 : 0;
  }
  if ('preferSex' in body) {
    // Surrounding spaces are dropped, so " any " passes, but the number 1 is refused where the
    // text "1" is accepted.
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
    // Compares with undefined exactly, because null is a valid result meaning no bound.
    if (age === undefined) return null;
    changes[column] = age;
  }
  return changes;
}

/** What the account pages read and write of the signed-in user's own record. */
export function registerMyProfileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/my/info', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return ok(myInfoRecord(ctx, user.id));
  });

  app.post<{ Body: PrivacyBody }>('/my/privacy', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    // A missing body becomes an empty object, which the check below refuses because it changes
    // nothing.
    const body = typeof req.body === 'object' && req.body !== null ? req.body : {};
    const changes = readPrivacyChanges(body);
    if (changes === null || Object.keys(changes).length === 0) {
      return fail(FailCode.badRequest, serviceMessage('privacy_invalid', lang));
    }
    // The changes come last in the spread, so they win over the stored or default values.
    const next: PrivacyRow = { ...privacyOf(ctx, user.id), ...changes };
    // Checked after merging, since a body may send one bound only: with a stored minimum of 30, a
    // new maximum of 25 is refused here though 25 alone is in range. Equal bounds are allowed.
    if (next.prefer_age_min !== null && next.prefer_age_max !== null && next.prefer_age_min > next.prefer_age_max) {
      return fail(FailCode.badRequest, serviceMessage('privacy_invalid', lang));
    }
    // Writes every column, so a first save also stores the defaults for the settings the user did
    // not touch.
    ctx.db
      .prepare(
        `INSERT INTO user_privacy (user_id, match_enabled, discover_enabled, birthday_visible, prefer_sex, prefer_age_min, prefer_age_max)
         VALUES (@user_id, @match_enabled, @discover_enabled, @birthday_visible, @prefer_sex, @prefer_age_min, @prefer_age_max)
         ON CONFLICT(user_id) DO UPDATE SET match_enabled = excluded.match_enabled, discover_enabled = excluded.discover_enabled,
           birthday_visible = excluded.birthday_visible, prefer_sex = excluded.prefer_sex,
           prefer_age_min = excluded.prefer_age_min, prefer_age_max = excluded.prefer_age_max`,
      )
      .run({ user_id: user.id, ...next });
    return ok(myInfoRecord(ctx, user.id), serviceMessage('privacy_saved', lang));
  });
}
