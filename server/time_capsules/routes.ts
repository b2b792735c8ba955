/*
 * Registers the signed-in routes over a user's sealed letters: a paged list, a single read, an
 * opening and a sealing. The handlers narrow loose request input, pass it with the session's user
 * id to the store functions, and wrap the outcome in an envelope whose failures are worded in the
 * request's language. Sealing checks content, title, remark, zone and day in that order and
 * answers with the first failure, so the insert sees only checked values. Nothing is kept between
 * requests; the clock and the database arrive through the context.
 */
import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { requestLanguage, serviceMessage } from '../core/messages';
import { pageQuery, positiveId } from '../core/records';
import { readUserText } from '../core/user_text';
import { capsuleMessage } from './messages';
import {
  CAPSULE_BODY_LIMIT,
  CAPSULE_CONTENT,
  CAPSULE_CONTENT_MAX,
  CAPSULE_REMARK,
  CAPSULE_REMARK_MAX,
  CAPSULE_TITLE,
  CAPSULE_TITLE_MAX,
  capsuleDay,
  capsuleDayAllowed,
  capsuleDayRange,
  CAPSULE_MAX_PER_USER,
  capsulePage,
  insertCapsule,
  openCapsule,
  ownCapsule,
} from './store';
import { knownTimeZone } from './zones';

/** The zone of a seal that names none (an older app): the service's own. */
const SERVICE_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * The route's type parameter is a compile-time claim only, so the fields stay `unknown` and the
 * handler must narrow each one before use.
 */
interface CreateBody {
  content?: unknown;
  unlockAt?: unknown;
  title?: unknown;
  remark?: unknown;
  timeZone?: unknown;
}

/**
 * The time capsule family: the tab's list, one capsule, opening it and
 * sealing a new one. A capsule is its writer's alone: anyone else's id
 * answers exactly as an unknown one.
 */
export function registerTimeCapsuleRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.get<{ Querystring: { page?: string; pageSize?: string } }>('/time-capsule/list', async (req) => {
      const { user } = req;
      const { pageSize, offset } = pageQuery(req.query, 50);
      const { list, total } = capsulePage(ctx, user.id, { pageSize, offset });
      return ok({ list, total });
    });

    scope.get<{ Params: { id: string } }>('/time-capsule/:id', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const id = positiveId(req.params.id);
      // An id that `positiveId` turns down skips the database and ends in the same not-found
      // answer as an id without a row.
      const capsule = id === null ? null : ownCapsule(ctx, user.id, id);
      if (!capsule) return fail(FailCode.notFound, capsuleMessage('capsule_not_found', lang));
      return ok(capsule);
    });

    scope.post<{ Params: { id: string } }>('/time-capsule/:id/open', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const id = positiveId(req.params.id);
      // `as const` keeps the literal type of `kind`, so the checks below can narrow the union down
      // to the variant that holds `capsule`.
      const opening = id === null ? ({ kind: 'not_found' } as const) : openCapsule(ctx, user.id, id);
      if (opening.kind === 'not_found') return fail(FailCode.notFound, capsuleMessage('capsule_not_found', lang));
      if (opening.kind === 'not_yet') {
        return fail(FailCode.conflict, capsuleMessage('capsule_not_yet', lang, { day: opening.openDay }));
      }
      return ok(opening.capsule, capsuleMessage('capsule_opened', lang));
    });

    scope.post<{ Body: CreateBody }>('/time-capsule', { bodyLimit: CAPSULE_BODY_LIMIT }, async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      // A missing body, or a bare JSON value such as a number, becomes an empty object, so the
      // field reads below cannot throw.
      const body: CreateBody = req.body && typeof req.body === 'object' ? req.body : {};
      const unusable = () => fail(FailCode.badRequest, serviceMessage('text_characters_invalid', lang));

      const contentRead = readUserText(body.content, CAPSULE_CONTENT);
      if (!contentRead.ok) {
        return contentRead.fault === 'too_long'
          ? fail(FailCode.badRequest, capsuleMessage('capsule_content_long', lang, { max: CAPSULE_CONTENT_MAX }))
          : unusable();
      }
      // Only the content must be there: a title or remark that reads as '' goes on to be stored.
      if (contentRead.text === '') return fail(FailCode.badRequest, capsuleMessage('capsule_content_missing', lang));
      const titleRead = readUserText(body.title, CAPSULE_TITLE);
      if (!titleRead.ok) {
        return titleRead.fault === 'too_long'
          ? fail(FailCode.badRequest, capsuleMessage('capsule_title_long', lang, { max: CAPSULE_TITLE_MAX }))
          : unusable();
      }
      const remarkRead = readUserText(body.remark, CAPSULE_REMARK);
      if (!remarkRead.ok) {
        return remarkRead.fault === 'too_long'
          ? fail(FailCode.badRequest, capsuleMessage('capsule_remark_long', lang, { max: CAPSULE_REMARK_MAX }))
          : unusable();
      }

      // Leaving the zone out is allowed, but a zone that is sent must be known: null and
      // "Mars/Olympus" are both refused instead of falling back.
      if (body.timeZone !== undefined && knownTimeZone(body.timeZone) === null) {
        return fail(FailCode.badRequest, capsuleMessage('capsule_zone_invalid', lang));
      }
      const timeZone = knownTimeZone(body.timeZone) ?? SERVICE_ZONE;
      // One clock reading serves both the check and the last day named in the refusal, so the two
      // cannot disagree around midnight.
      const now = ctx.clock.now();
      // `capsuleDay` must come first. It rules out non-strings, which the casts rely on, and
      // impossible dates: the range check compares text only, so "2027-02-30" would pass it.
      if (!capsuleDay(body.unlockAt) || !capsuleDayAllowed(body.unlockAt as string, now, timeZone)) {
        return fail(FailCode.badRequest, capsuleMessage('capsule_day_invalid', lang, { last: capsuleDayRange(now, timeZone).last }));
      }
      const sealing = insertCapsule(ctx, user.id, {
        title: titleRead.text,
        remark: remarkRead.text,
        content: contentRead.text,
        openDay: body.unlockAt as string,
        timeZone,
      });
      // The store counts inside its own transaction, so no count is taken here beforehand; `full`
      // means no row was written.
      if (sealing.kind === 'full') {
        return fail(FailCode.conflict, capsuleMessage('capsule_limit', lang, { max: CAPSULE_MAX_PER_USER }));
      }
      return ok(sealing.capsule, capsuleMessage('capsule_sealed', lang));
    });
  });
}
