/*
 * Puts postcard exchanges on HTTP for signed-in users, translating between requests and the
 * store's functions. Routes that name another person first pass the path through one shared check,
 * which gives strangers and unused ids the same answer. Inviting and accepting then go through a
 * further check on whether the two may write to each other, before the store is asked to change
 * the channel. The store reports a refused transition as an outcome kind, and the handler turns
 * that into a code and a text in the language of the request. Nothing is kept here between
 * requests; state is reached through ctx.
 */
import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import { contentLanguage } from '../core/content_language';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { fillMessage, requestLanguage, serviceMessage } from '../core/messages';
import { pageQuery, positiveId, serverTime } from '../core/records';
import { letterPage, letterRecord } from '../letters/store';
import { existingUserId } from '../penpals/store';
import { maySee, writeRefusal } from '../penpals/introductions';
import { crossBandMessage } from '../penpals/messages';
import { profileCard } from '../profile/store';
import { postcardMessage } from './messages';
import {
  applyForChannel,
  channelAnswer,
  channelsWithStatus,
  closeChannel,
  postcardQuota,
  postcardSettings,
  respondToChannel,
  saveAcceptNewApply,
  type ChannelStatus,
} from './store';

type FriendParams = { Params: { friendId: string } };

/**
 * Doubles as the check on the status query: searching it turns a free string into a ChannelStatus.
 * The status 'none' is left out, since it stands for a pair with nothing to list.
 */
const LISTED_STATUSES: readonly ChannelStatus[] = ['active', 'pending', 'declined', 'closed'];

/** Postcard exchanges: a channel's state, the list of running ones, the switch, the quota, and the three transitions. */
export function registerPostcardRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The handlers are registered on scope and not on app, because each of them reads req.user as
  // the signed-in caller.
  signedInRoutes(app, ctx, (scope) => {
    /**
     * The other person the path names: a user other than the signed-in one whom
     * the profile preview would show them, else null. Anyone else answers
     * exactly as an id nobody has, so the channel reads no stranger's card.
     */
    const otherUser = (raw: string, me: number): number | null => {
      const id = positiveId(raw);
      // The order matters: maySee is asked only once the id is a valid number and not the caller's
      // own. All three failures give the same null, so callers cannot tell them apart.
      return id === null || id === me || !maySee(ctx, me, id) ? null : id;
    };

    scope.get<FriendParams>('/postcard/channel/:friendId', async (req) => {
      const { user } = req;
      const other = otherUser(req.params.friendId, user.id);
      if (other === null) return fail(FailCode.notFound, serviceMessage('not_found', requestLanguage(req.headers.language)));
      return ok(channelAnswer(ctx, user.id, other, contentLanguage(req.headers.language)));
    });

    scope.get<{ Querystring: { status?: string } }>('/postcard/channels', async (req) => {
      const { user } = req;
      const lang = contentLanguage(req.headers.language);
      // A missing status means 'active', and surrounding spaces are dropped. An empty one is not
      // replaced by the default; it matches no listed status and is answered as a bad request.
      const asked = (req.query.status ?? 'active').trim();
      const status = LISTED_STATUSES.find((s) => s === asked);
      if (!status) return fail(FailCode.badRequest, serviceMessage('bad_request', requestLanguage(req.headers.language)));
      // Visibility is checked before a profile card is built, and total is the length after
      // filtering. A channel may outlast the relation behind it, so the store's list alone could
      // name someone the user may no longer see.
      const list = channelsWithStatus(ctx, user.id, status)
        .filter((id) => maySee(ctx, user.id, id))
        .map((id) => ({ friendId: String(id), peer: profileCard(ctx, id, lang) }));
      return ok({ list, total: list.length });
    });

    scope.get('/postcard/settings', async (req) => {
      const { user } = req;
      // Passes on the one field the user controls and not the whole settings object.
      return ok({ acceptNewApply: postcardSettings(ctx, user.id).acceptNewApply });
    });

    scope.put<{ Body: { acceptNewApply?: unknown } }>('/postcard/settings', async (req) => {
      const { user } = req;
      // A request without a body is read as an empty object, so it ends in the 400 below instead
      // of throwing.
      const value = (req.body ?? {}).acceptNewApply;
      if (typeof value !== 'boolean') return fail(FailCode.badRequest, serviceMessage('bad_request', requestLanguage(req.headers.language)));
      saveAcceptNewApply(ctx, user.id, value);
      return ok({ acceptNewApply: value });
    });

    scope.get('/postcard/quota', async (req) => {
      const { user } = req;
      return ok(postcardQuota(ctx, user.id));
    });

    scope.get<FriendParams & { Querystring: { page?: string; pageSize?: string } }>('/postcard/channel/:friendId/letters', async (req) => {
      const { user } = req;
      // Parsed before the person is looked up, so the empty answer below can echo the same page
      // and size as a full one.
      const page = pageQuery(req.query, 20);
      const other = otherUser(req.params.friendId, user.id);
      // An empty page with code 0, where the other routes naming a person answer not found. It is
      // the same for a stranger and for an unused id, so it gives nothing away.
      if (other === null) return ok({ list: [], total: 0, page: page.page, pageSize: page.pageSize });
      const texts = contentLanguage(req.headers.language);
      const { rows, total } = letterPage(ctx, 'postcardPair', { me: user.id, other }, page);
      return ok({ list: rows.map((row) => letterRecord(ctx, row, user.id, texts)), total, page: page.page, pageSize: page.pageSize });
    });

    scope.post<FriendParams>('/postcard/channel/:friendId/apply', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const other = otherUser(req.params.friendId, user.id);
      if (other === null) return fail(FailCode.notFound, serviceMessage('not_found', lang));
      // An invitation is a write like a postcard: not across the 18-year line, and someone the user may not
      // see (a stranger, or known only across the line) answers as an unknown user.
      const refusal = writeRefusal(ctx, user.id, other);
      if (refusal === 'unknown' && !maySee(ctx, user.id, other)) return fail(FailCode.notFound, serviceMessage('not_found', lang));
      // These two refusals have their own texts, which say why the pair may not write to each
      // other, so they are answered before the store is asked.
      if (refusal === 'age_band' || refusal === 'birthday_missing') return fail(FailCode.conflict, crossBandMessage(refusal, lang));
      // Also reached when the refusal was 'unknown' but the person is visible, for example after a
      // mere introduction. The store then decides, and answers 'not_penpals'.
      const outcome = applyForChannel(ctx, user.id, other);
      switch (outcome.kind) {
        case 'applied':
          return ok({ status: 'pending', isApplicant: true });
        // serverTime gives yyyy-mm-dd hh:mm:ss, 19 characters; the first 16 end after the minutes.
        // The data still carries the full value.
        case 'cooldown':
          // Minutes are enough to tell when; the seconds would only look odd.
          return fail(FailCode.conflict, fillMessage(postcardMessage('cooldown', lang), { date: serverTime(outcome.until).slice(0, 16) }), {
            cooldownUntil: serverTime(outcome.until),
          });
        case 'not_penpals':
          return fail(FailCode.badRequest, postcardMessage('not_penpals', lang));
        default:
          // The outcome kind itself is the key of the message, so any further kind the store
          // returns needs a text of the same name.
          return fail(FailCode.conflict, postcardMessage(outcome.kind, lang));
      }
    });

    scope.post<FriendParams & { Body: { accept?: unknown } }>('/postcard/channel/:friendId/respond', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const accept = (req.body ?? {}).accept;
      // Checked before the person is looked up, so a malformed answer gets 400 whoever the path
      // names. Strings such as 'yes' are not converted, as a truthy one would count as accepting.
      if (typeof accept !== 'boolean') return fail(FailCode.badRequest, serviceMessage('bad_request', lang));
      const other = otherUser(req.params.friendId, user.id);
      if (other === null) return fail(FailCode.notFound, serviceMessage('not_found', lang));
      // Accepting opens the exchange, so it is a write; declining is always allowed.
      const refusal = accept ? writeRefusal(ctx, user.id, other) : null;
      if (refusal === 'unknown' && !maySee(ctx, user.id, other)) return fail(FailCode.notFound, serviceMessage('not_found', lang));
      if (refusal === 'age_band' || refusal === 'birthday_missing') return fail(FailCode.conflict, crossBandMessage(refusal, lang));
      const outcome = respondToChannel(ctx, user.id, other, accept);
      // Only the invited side of a pending invitation gets past 'no_invitation'; the one who sent
      // it is answered as if there were none.
      switch (outcome.kind) {
        case 'accepted':
          return ok({ status: 'active' }, postcardMessage('accepted', lang));
        case 'declined':
          return ok({ status: 'declined' }, postcardMessage('declined', lang));
        case 'no_invitation':
          return fail(FailCode.conflict, postcardMessage('no_invitation', lang));
      }
    });

    scope.post<FriendParams>('/postcard/channel/:friendId/close', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const other = otherUser(req.params.friendId, user.id);
      if (other === null) return fail(FailCode.notFound, serviceMessage('not_found', lang));
      // No writeRefusal here: ending an exchange is not a write to the other person, so an age
      // rule must not keep someone in it. An invitation still pending is not active and cannot be
      // closed this way.
      const outcome = closeChannel(ctx, user.id, other);
      if (outcome.kind === 'not_active') return fail(FailCode.conflict, postcardMessage('not_active', lang));
      return ok({ status: 'closed' });
    });
  });
}
