import { debugPrintThrottled } from '#/platform/debug_print';
import { AppStrings } from '#/l10n/app_strings';
import { asTextKeyedMap, isTrue, readIntLoose, textOr, trimText, type JsonMap } from '#/models/json_read';
import { Letter, PagedLetters, parsePagedLetters } from '#/models/letter';
import { ActivePostcardChannel, PostcardChannel, PostcardQuota } from '#/models/postcard_records';
import { ApiClient, isApiSuccess, type ApiResponse } from '#/net/api_client';
import { describeRequestError, logApiError } from '#/net/api_log';
import { pathSegment } from '#/net/path_segment';

// The service's postcard exchange family. No operation fails towards its
// caller: reads give none, an empty list or an empty page, and the actions
// give the text to show ("" for success), never an empty text for a failure.

/** A postcard reply read into one map: `ok` true with the data's entries, or `ok` false with the service's message. */
export type PostcardReply = Record<string, unknown>;

/** What the exchange panel and the invitation page read of a channel. */
export interface PostcardChannelResult {
  channel: PostcardChannel | null;
  letterCount: number;
  /** "" on success, else the reason of the failure. */
  message: string;
  quota: PostcardQuota | null;
}

/** Whether a received letter's sender may be answered by postcard, and how many are left today. */
export interface PostcardReplyState {
  canSendPostcard: boolean;
  remaining: number;
}

export const POSTCARD_LETTERS_PAGE_SIZE = 20;
export const POSTCARD_ACTIVE_CHANNELS_PATH = '/postcard/channels?status=active';
export const POSTCARD_SETTINGS_PATH = '/postcard/settings';
export const POSTCARD_QUOTA_PATH = '/postcard/quota';

export function postcardChannelPath(friendId: string): string {
  return `/postcard/channel/${pathSegment(friendId)}`;
}
export function postcardChannelLettersPath(friendId: string): string {
  return `${postcardChannelPath(friendId)}/letters`;
}
export function postcardChannelApplyPath(friendId: string): string {
  return `${postcardChannelPath(friendId)}/apply`;
}
export function postcardChannelRespondPath(friendId: string): string {
  return `${postcardChannelPath(friendId)}/respond`;
}
export function postcardChannelClosePath(friendId: string): string {
  return `${postcardChannelPath(friendId)}/close`;
}
export function postcardPath(postcardId: string): string {
  return `/postcard/${pathSegment(postcardId)}`;
}
export function postcardReadPath(postcardId: string): string {
  return `${postcardPath(postcardId)}/read`;
}

function isOk(reply: PostcardReply | null): reply is PostcardReply & { ok: true } {
  return reply !== null && reply.ok === true;
}

/** A failure's text: the reply's message when it says something, else "Network error". */
function failureText(reply: PostcardReply | null): string {
  const message = reply && typeof reply.message === 'string' ? reply.message : '';
  return message !== '' ? message : new AppStrings().net_err;
}

function logWithStack(label: string, error: unknown): void {
  const stack = error instanceof Error && error.stack ? error.stack : '';
  debugPrintThrottled(`${label} ${describeRequestError(error)}\n${stack}`);
}

/** A postcard read: the map itself when it carries an id, else its `data` map. */
function letterOf(reply: PostcardReply): Letter | null {
  if ('id' in reply) return Letter.fromJson(reply as JsonMap);
  const data = asTextKeyedMap(reply.data);
  return data ? Letter.fromJson(data) : null;
}

export const PostcardApi = {
  parseResult(response: ApiResponse): PostcardReply | null {
    const body = asTextKeyedMap(response.data);
    if (!body) return null;
    if (!isApiSuccess(response.status, body.code)) return { ok: false, message: textOr(body.message, '') };
    const data = asTextKeyedMap(body.data);
    // An `ok` inside the data replaces the flag, as the entry order says.
    if (data) return { ok: true, ...data };
    return { ok: true, data: body.data ?? null };
  },

  async loadChannel(friendId: string): Promise<PostcardChannelResult> {
    try {
      const reply = PostcardApi.parseResult(await ApiClient.get(postcardChannelPath(friendId)));
      if (!reply) return { channel: null, letterCount: 0, message: new AppStrings().net_err, quota: null };
      if (!isOk(reply)) return { channel: null, letterCount: 0, message: textOr(reply.message, ''), quota: null };
      const channel = asTextKeyedMap(reply.channel);
      const quota = asTextKeyedMap(reply.quota);
      return {
        channel: channel ? PostcardChannel.fromJson(channel) : null,
        letterCount: readIntLoose(reply.letterCount, 0),
        message: '',
        quota: quota ? PostcardQuota.fromJson(quota) : null,
      };
    } catch (error) {
      logWithStack('PostcardApi.loadChannel', error);
      return { channel: null, letterCount: 0, message: new AppStrings().net_err, quota: null };
    }
  },

  /**
   * Whether postcards may still go to this pen pal: true while the exchange
   * runs; false when it is over, or when the service no longer shows it at
   * all (the pen pal is gone); null when the service could not be asked.
   */
  async exchangeRunning(friendId: string): Promise<boolean | null> {
    try {
      const reply = PostcardApi.parseResult(await ApiClient.get(postcardChannelPath(friendId)));
      if (!reply) return null;
      if (!isOk(reply)) return false;
      const channel = asTextKeyedMap(reply.channel);
      return channel !== null && PostcardChannel.fromJson(channel).status === 'active';
    } catch {
      return null;
    }
  },

  async loadActiveChannels(): Promise<ActivePostcardChannel[]> {
    try {
      const reply = PostcardApi.parseResult(await ApiClient.get(POSTCARD_ACTIVE_CHANNELS_PATH));
      if (!isOk(reply) || !Array.isArray(reply.list)) return [];
      const channels: ActivePostcardChannel[] = [];
      for (const item of reply.list) {
        const map = asTextKeyedMap(item);
        if (map) channels.push(ActivePostcardChannel.fromJson(map));
      }
      return channels;
    } catch {
      return [];
    }
  },

  async loadSettings(): Promise<boolean | null> {
    try {
      const reply = PostcardApi.parseResult(await ApiClient.get(POSTCARD_SETTINGS_PATH));
      return isOk(reply) ? isTrue(reply.acceptNewApply) : null;
    } catch {
      return null;
    }
  },

  async saveSettings(acceptNewApply: boolean): Promise<boolean> {
    try {
      return isOk(PostcardApi.parseResult(await ApiClient.putJson(POSTCARD_SETTINGS_PATH, { acceptNewApply })));
    } catch {
      return false;
    }
  },

  async loadQuota(): Promise<PostcardQuota | null> {
    try {
      const reply = PostcardApi.parseResult(await ApiClient.get(POSTCARD_QUOTA_PATH));
      return isOk(reply) ? PostcardQuota.fromJson(reply) : null;
    } catch (error) {
      logWithStack('PostcardApi.loadQuota', error);
      return null;
    }
  },

  async loadLettersWithFriend(friendId: string, page: number): Promise<PagedLetters> {
    const id = trimText(friendId);
    if (id === '') return PagedLetters.empty();
    try {
      const reply = PostcardApi.parseResult(await ApiClient.getQuery(postcardChannelLettersPath(id), { page, pageSize: POSTCARD_LETTERS_PAGE_SIZE }));
      return isOk(reply) ? parsePagedLetters(reply) : PagedLetters.empty();
    } catch (error) {
      logApiError('PostcardApi.loadLettersWithFriend', error);
      return PagedLetters.empty();
    }
  },

  async loadPostcard(postcardId: string): Promise<Letter | null> {
    try {
      const reply = PostcardApi.parseResult(await ApiClient.get(postcardPath(postcardId)));
      return isOk(reply) ? letterOf(reply) : null;
    } catch {
      return null;
    }
  },

  async markRead(postcardId: string): Promise<Letter | null> {
    const id = trimText(postcardId);
    if (id === '') return null;
    try {
      const reply = PostcardApi.parseResult(await ApiClient.postJson(postcardReadPath(id), {}));
      return isOk(reply) ? letterOf(reply) : null;
    } catch (error) {
      logApiError('PostcardApi.markRead', error);
      return null;
    }
  },

  async apply(friendId: string): Promise<string> {
    try {
      const reply = PostcardApi.parseResult(await ApiClient.postJson(postcardChannelApplyPath(friendId), {}));
      return isOk(reply) ? '' : failureText(reply);
    } catch {
      return new AppStrings().net_err;
    }
  },

  /** Always an acceptance: the app never declines, an unanswered invitation simply stays. */
  async respond(friendId: string): Promise<string> {
    try {
      const reply = PostcardApi.parseResult(await ApiClient.postJson(postcardChannelRespondPath(friendId), { accept: true }));
      if (isOk(reply)) return textOr(reply.message, '');
      return failureText(reply);
    } catch {
      return new AppStrings().net_err;
    }
  },

  async closeChannel(friendId: string): Promise<string> {
    try {
      const reply = PostcardApi.parseResult(await ApiClient.postJson(postcardChannelClosePath(friendId), {}));
      return isOk(reply) ? '' : failureText(reply);
    } catch {
      return new AppStrings().net_err;
    }
  },

  /** The postcard reply state of a letter's sender, asked of the service. */
  async replyStateOf(senderId: string): Promise<PostcardReplyState> {
    const state: PostcardReplyState = { canSendPostcard: false, remaining: 0 };
    if (trimText(senderId) === '') return state;
    const result = await PostcardApi.loadChannel(senderId);
    state.canSendPostcard = result.channel?.canSend === true;
    if (result.quota) state.remaining = result.quota.remaining;
    return state;
  },
};
