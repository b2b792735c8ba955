/*
 * Turns the writing requests into calls on the publishing functions and their outcomes into
 * answers. Sending and editing share one reading of the body, which gives either checked fields or
 * a finished refusal that the handler returns as it is. Quota, ownership and the single edit are
 * decided by the publishing functions; the handlers only map each outcome to a code and a message
 * in the user's language.
 */
import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { contentLanguage } from '../core/content_language';
import { fail, FailCode, ok, type Envelope } from '../core/envelope';
import { requestLanguage, serviceMessage, type Lang } from '../core/messages';
import { positiveId } from '../core/records';
import { writingCampaignRunning } from '../campaigns/store';
import { readUserText, type TextRule } from '../core/user_text';
import { profileMessage } from '../profile/messages';
import { stampWalletCoins } from '../stamps/store';
import { publishMessage } from './messages_publish';
import {
  editSentPublicLetter,
  publishPublicLetter,
  readPublicLetterTagIds,
  setReceivedLetterAside,
  withdrawPublicLetter,
  type PublicLetterFields,
} from './publishing';
import { publicLetterQuota, publicLetterRecord } from './store';

const CONTENT: TextRule = { max: 5000, multiline: true };
/**
 * A title of 61 characters is refused here, unlike the welcome letter's title, which is cut to
 * fit.
 */
const TITLE: TextRule = { max: 60 };
/**
 * Compared with the length readUserText reports, so spaces around the text do not help to reach
 * it.
 */
const CONTENT_MIN = 10;
/** A letter at its limit even in emoji sequences (5000 families: about 90 KB as UTF-8), with its title and tags. */
const BODY_LIMIT = 160 * 1024;

type Body = Record<string, unknown>;

/** Content, title and tags as the writer sent them, or the refusal to answer with. */
function readFields(ctx: ServiceContext, body: Body, lang: Lang): PublicLetterFields | Envelope {
  const bad = (message: string) => fail(FailCode.badRequest, message);
  // The checks run in a fixed order of content, title and tags, and the first fault is the one
  // answered.
  const contentRead = readUserText(body.content, CONTENT);
  if (!contentRead.ok) {
    return bad(
      contentRead.fault === 'too_long' ? publishMessage('public_letter_content_long', lang) : serviceMessage('text_characters_invalid', lang),
    );
  }
  if (contentRead.length < CONTENT_MIN) return bad(publishMessage('public_letter_content_short', lang));
  const titleRead = readUserText(body.title, TITLE);
  if (!titleRead.ok) {
    return bad(titleRead.fault === 'too_long' ? publishMessage('public_letter_title_long', lang) : serviceMessage('text_characters_invalid', lang));
  }
  const tagIds = readPublicLetterTagIds(ctx, body.tagIds);
  // Only null means a refused list. An absent list gives an empty array, which is valid, so a test
  // for emptiness would be wrong here.
  if (tagIds === null) return bad(publishMessage('public_letter_tags_invalid', lang));
  return { content: contentRead.text, title: titleRead.text, tagIds };
}

/**
 * Tells the two results apart by the "code" property, so PublicLetterFields must not get a field
 * of that name, or valid letters would be returned as refusals.
 */
function isEnvelope(value: PublicLetterFields | Envelope): value is Envelope {
  return 'code' in value;
}

/**
 * Arrays, plain values and a missing body all become an empty object, which then fails the content
 * minimum with a 400.
 */
function bodyOf(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};
}

/** Publishing, the writer's one edit and withdrawal, and a reader putting a received letter aside. */
export function registerPublicLetterWritingRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.post<{ Body: unknown }>('/public-letter/send', { bodyLimit: BODY_LIMIT }, async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const body = bodyOf(req.body);
      const fields = readFields(ctx, body, lang);
      // Returned before anything is written, so a faulty letter does not use up the day.
      if (isEnvelope(fields)) return fields;
      const texts = contentLanguage(req.headers.language);
      // A letter counts as written for a campaign only while one asks for public letters.
      const campaign = body.isCampaign === true && writingCampaignRunning(ctx);
      const outcome = publishPublicLetter(ctx, user.id, { ...fields, campaign }, texts);
      if (!outcome.ok) {
        // The current quota goes with the refusal, so the app can correct a send bar that still
        // looked open.
        return fail(FailCode.quota, publishMessage('public_letter_daily_used', lang), { quota: publicLetterQuota(ctx, user.id) });
      }
      // A letter can be published without a reward; the answer then has zero coins and stamps and
      // an empty list of reasons.
      const reward = outcome.reward;
      // Quota and coins are read after the transaction has finished, so they include this letter
      // and its reward: the day's first letter answers with one used and none left.
      return ok(
        {
          letter: publicLetterRecord(ctx, outcome.letter, user.id, texts),
          quota: publicLetterQuota(ctx, user.id),
          rewardCoins: reward?.coins ?? 0,
          rewardStampCount: reward ? reward.stamps.reduce((sum, s) => sum + s.quantity, 0) : 0,
          rewardStamps: reward?.stamps ?? [],
          rewards: { reasons: reward ? ['daily_first_public'] : [] },
          coins: stampWalletCoins(ctx, user.id),
        },
        publishMessage('public_letter_published', lang),
      );
    });

    scope.put<{ Params: { id: string }; Body: unknown }>('/public-letter/sent/:id', { bodyLimit: BODY_LIMIT }, async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const id = positiveId(req.params.id);
      if (id === null) return fail(FailCode.notFound, profileMessage('public_letter_not_found', lang));
      // The body is checked before the letter is looked up, so a faulty body gets a 400 even when
      // the id names someone else's letter.
      const fields = readFields(ctx, bodyOf(req.body), lang);
      if (isEnvelope(fields)) return fields;
      const outcome = editSentPublicLetter(ctx, user.id, id, fields);
      if (!outcome.ok) {
        if (outcome.fault === 'not_found') return fail(FailCode.notFound, profileMessage('public_letter_not_found', lang));
        if (outcome.fault === 'welcome') return fail(FailCode.conflict, publishMessage('public_letter_welcome_edit_elsewhere', lang));
        // Reached only for "edited", the one fault left; a new EditFault would also get this
        // message unless it has a branch above.
        return fail(FailCode.conflict, publishMessage('public_letter_edit_used', lang));
      }
      return ok(
        { letter: publicLetterRecord(ctx, outcome.letter, user.id, contentLanguage(req.headers.language)) },
        publishMessage('public_letter_updated', lang),
      );
    });

    scope.delete<{ Params: { id: string } }>('/public-letter/sent/:id', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const id = positiveId(req.params.id);
      // A malformed id takes the same path as an unknown letter, so one branch answers both.
      const outcome = id === null ? 'not_found' : withdrawPublicLetter(ctx, user.id, id);
      if (outcome === 'not_found') return fail(FailCode.notFound, profileMessage('public_letter_not_found', lang));
      if (outcome === 'welcome') return fail(FailCode.conflict, publishMessage('public_letter_welcome_keep', lang));
      return ok(true, publishMessage('public_letter_set_aside', lang));
    });

    scope.delete<{ Params: { id: string } }>('/public-letter/received/:id', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const id = positiveId(req.params.id);
      // The null test must stand first, as it keeps a malformed id from the query. Putting the
      // same letter aside twice succeeds both times, because the second insert is ignored, whereas
      // a second withdrawal is answered as not found.
      if (id === null || !setReceivedLetterAside(ctx, user.id, id)) {
        return fail(FailCode.notFound, profileMessage('public_letter_not_found', lang));
      }
      return ok(true, publishMessage('public_letter_set_aside', lang));
    });
  });
}
