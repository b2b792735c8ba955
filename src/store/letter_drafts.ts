/*
 * Keeps unsent letters as one JSON text per user in the preferences: a map of private drafts by
 * slot, plus at most one public draft. Each operation loads the whole store, changes it in memory
 * and hands it to save, which drops expired and surplus drafts before writing. The load, the
 * change and the write to the SpManager mirror run without an await between them, so overlapping
 * operations do not overwrite each other's slots. The autosave class at the end knows nothing of
 * this store; it only decides when a save action given to it runs.
 */
import { debugPrintThrottled } from '#/platform/debug_print';
import { asTextKeyedMap, textOr, trimText } from '#/models/json_read';
import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';

export const MAX_PRIVATE_DRAFTS = 30;
/**
 * 60 days, 5,184,000,000 ms. The comparison in isExpired is strict, so a draft of exactly that age
 * still counts.
 */
export const DRAFT_LIFETIME_MS = 60 * 24 * 3600 * 1000;
// Nothing reads the version back; it records the form for whoever opens the value.
const DRAFTS_FORM_VERSION = 2;

export interface LetterDraft {
  title: string;
  content: string;
  stampId: string;
  tagIds: string[];
  /**
   * Epoch milliseconds. Both expiry and the choice of which draft to drop rest on it; a stored
   * value that is no finite number reads as 0, which makes the draft expired.
   */
  updatedAtMs: number;
}

export interface LetterDraftStoreData {
  /** Slot key → draft, oldest insertion first. */
  private: Map<string, LetterDraft>;
  public: LetterDraft | null;
}

type JsonMap = Record<string, unknown>;

/**
 * JavaScript's \s does not match U+0085 (next line), so it is listed separately.
 */
const TRAILING_SPACE = /[\s\u0085]+$/;

/**
 * Drafts belong to the e-mail when there is one, else to the token, else to a shared "anon". The
 * "t:" prefix keeps token users apart from e-mail users.
 */
export function letterDraftsUser(): string {
  const sp = SpManager.shared;
  const email = trimText(sp.getString(SpKeys.email));
  if (email) return email;
  const token = trimText(sp.getString(SpKeys.token));
  if (token) return `t:${token}`;
  return 'anon';
}

/**
 * Resolved anew on each call from the current sign-in values: a@x gives Sp_letter_drafts_v1_a@x,
 * and nobody signed in gives Sp_letter_drafts_v1_anon.
 */
export function letterDraftsKey(): string {
  return `${SpKeys.letterDrafts}_${letterDraftsUser()}`;
}

/**
 * The first id that is not blank wins: public letter, then private letter, then receiver. Receiver
 * 7 with reply letter 12 gives "rl:12", so the receiver plays no part in a reply's slot. The
 * prefixes keep equal ids of different kinds from sharing a slot.
 */
export function letterDraftSlotKey(receiverId: string, replyToLetterId?: string | null, replyToPublicLetterId?: string | null): string {
  const publicId = trimText(replyToPublicLetterId ?? '');
  if (publicId) return `rp:${publicId}`;
  const letterId = trimText(replyToLetterId ?? '');
  if (letterId) return `rl:${letterId}`;
  return `to:${trimText(receiverId)}`;
}

/** Unified line ends, no trailing blanks per line, at most one empty line, trimmed. */
export function normalizeLetterText(text: string): string {
  // CRLF must be replaced before the lone CR, or each Windows line end would become two line
  // feeds.
  const unified = text.replace(/\r\n/g, '\n').replace(/\r/g, '\n');
  // Stripping comes before the collapse below, so lines holding only blanks count as empty: "a
  // \r\n \r\n\r\nb" becomes "a\n\nb".
  const lines = unified.split('\n').map((line) => line.replace(TRAILING_SPACE, ''));
  return trimText(lines.join('\n').replace(/\n{3,}/g, '\n\n'));
}

export const LetterDraftRules = {
  // Only title and content decide; a draft with just a stamp or tags counts as empty and is not
  // kept.
  hasText(content: string, title: string): boolean {
    return trimText(title) !== '' || normalizeLetterText(content) !== '';
  },

  isExpired(draft: LetterDraft, nowMs: number = Date.now()): boolean {
    // A time in the future gives a negative age, so such a draft is not expired.
    return nowMs - draft.updatedAtMs > DRAFT_LIFETIME_MS;
  },

  // Tolerant reading: tags that are blank after trimming are dropped, a tagIds that is no array
  // becomes an empty list, and a fractional time is cut to whole milliseconds.
  fromJson(map: JsonMap): LetterDraft {
    const tags = Array.isArray(map.tagIds) ? map.tagIds.map((t) => trimText(textOr(t, ''))).filter((t) => t !== '') : [];
    const updated = map.updatedAtMs;
    return {
      title: textOr(map.title, ''),
      content: textOr(map.content, ''),
      stampId: trimText(textOr(map.stampId, '')),
      tagIds: tags,
      updatedAtMs: typeof updated === 'number' && Number.isFinite(updated) ? Math.trunc(updated) : 0,
    };
  },

  toJson(draft: LetterDraft): JsonMap {
    return {
      title: draft.title,
      content: draft.content,
      stampId: draft.stampId,
      tagIds: [...draft.tagIds],
      updatedAtMs: draft.updatedAtMs,
    };
  },
};

/**
 * Stamps the draft with the current time, so each save restarts its 60 days. The content is kept
 * as typed; the normalized form serves only the emptiness check.
 */
function makeDraft(content: string, title: string, stampId: string | null | undefined, tagIds: readonly string[]): LetterDraft {
  return {
    title: trimText(title),
    content,
    stampId: trimText(stampId ?? ''),
    tagIds: tagIds.filter((t) => trimText(t) !== ''),
    updatedAtMs: Date.now(),
  };
}

export interface PrivateDraftInput {
  content: string;
  title: string;
  receiverId: string;
  replyToLetterId?: string | null;
  replyToPublicLetterId?: string | null;
  stampId?: string | null;
  tagIds: readonly string[];
}

export const LetterDraftStore = {
  emptyStore(): LetterDraftStoreData {
    return { private: new Map(), public: null };
  },

  isEmpty(store: LetterDraftStoreData): boolean {
    return store.private.size === 0 && store.public === null;
  },

  fromJson(map: JsonMap): LetterDraftStoreData {
    const store = LetterDraftStore.emptyStore();
    const privateDrafts = asTextKeyedMap(map.private);
    if (privateDrafts) {
      for (const [name, value] of Object.entries(privateDrafts)) {
        const slot = trimText(name);
        const draft = asTextKeyedMap(value);
        // A Map keeps the earlier slot's place when a later member repeats its trimmed name.
        if (slot && draft) store.private.set(slot, LetterDraftRules.fromJson(draft));
      }
    }
    const publicDraft = asTextKeyedMap(map.public);
    // A missing public member, or one that is no object, reads as no public draft.
    store.public = publicDraft ? LetterDraftRules.fromJson(publicDraft) : null;
    return store;
  },

  toJson(store: LetterDraftStoreData): JsonMap {
    const privateDrafts: JsonMap = {};
    for (const [slot, draft] of store.private) privateDrafts[slot] = LetterDraftRules.toJson(draft);
    const json: JsonMap = { v: DRAFTS_FORM_VERSION, private: privateDrafts };
    // The member is left out when there is no public draft; fromJson reads its absence as null.
    if (store.public) json.public = LetterDraftRules.toJson(store.public);
    return json;
  },

  // Removes the draft with the smallest time until 30 are left, so a 31st slot costs the oldest
  // one. On equal times the strict comparison picks the one inserted first.
  trim(store: LetterDraftStoreData): void {
    while (store.private.size > MAX_PRIVATE_DRAFTS) {
      let oldestSlot: string | null = null;
      let oldest = Infinity;
      for (const [slot, draft] of store.private) {
        if (draft.updatedAtMs < oldest) {
          oldest = draft.updatedAtMs;
          oldestSlot = slot;
        }
      }
      // With no time below Infinity nothing is picked, and the loop would never end without this
      // exit.
      if (oldestSlot === null) break;
      store.private.delete(oldestSlot);
    }
  },

  // Changes the given store in place and returns the same object. Expired drafts go first, so they
  // do not take up places when the limit is applied.
  pruneExpired(store: LetterDraftStoreData, nowMs: number = Date.now()): LetterDraftStoreData {
    for (const [slot, draft] of [...store.private]) {
      if (LetterDraftRules.isExpired(draft, nowMs)) store.private.delete(slot);
    }
    if (store.public && LetterDraftRules.isExpired(store.public, nowMs)) store.public = null;
    LetterDraftStore.trim(store);
    return store;
  },

  // Does not prune, so callers can receive expired drafts and must check them. Blank, malformed or
  // non-object text gives an empty store rather than an error.
  load(): LetterDraftStoreData {
    const text = SpManager.shared.getString(letterDraftsKey());
    if (!text) return LetterDraftStore.emptyStore();
    try {
      const value = asTextKeyedMap(JSON.parse(text));
      return value ? LetterDraftStore.fromJson(value) : LetterDraftStore.emptyStore();
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      debugPrintThrottled(`LetterDraftStore read error: ${String(error)}\n${stack}`);
      return LetterDraftStore.emptyStore();
    }
  },

  async save(store: LetterDraftStoreData): Promise<void> {
    LetterDraftStore.pruneExpired(store);
    const key = letterDraftsKey();
    // An empty store removes the key, so no hollow JSON stays behind for the user.
    if (LetterDraftStore.isEmpty(store)) await SpManager.shared.remove(key);
    else await SpManager.shared.setString(key, JSON.stringify(LetterDraftStore.toJson(store)));
  },

  // Saving an emptied letter deletes its slot, so clearing the editor also clears the draft.
  async savePrivateDraft(input: PrivateDraftInput): Promise<void> {
    const store = LetterDraftStore.load();
    const slot = letterDraftSlotKey(input.receiverId, input.replyToLetterId, input.replyToPublicLetterId);
    if (LetterDraftRules.hasText(input.content, input.title)) {
      store.private.set(slot, makeDraft(input.content, input.title, input.stampId, input.tagIds));
      LetterDraftStore.trim(store);
    } else {
      store.private.delete(slot);
    }
    await LetterDraftStore.save(store);
  },

  // The slot must be built with letterDraftSlotKey. An expired draft is removed from storage on
  // the way, and that save prunes the other expired ones too.
  async findPrivateDraft(slot: string): Promise<LetterDraft | null> {
    const store = LetterDraftStore.load();
    const draft = store.private.get(slot);
    if (!draft) return null;
    if (LetterDraftRules.isExpired(draft)) {
      store.private.delete(slot);
      await LetterDraftStore.save(store);
      return null;
    }
    return LetterDraftRules.hasText(draft.content, draft.title) ? draft : null;
  },

  async removePrivateDraft(slot: string): Promise<void> {
    const store = LetterDraftStore.load();
    // Nothing to remove means no write at all.
    if (!store.private.has(slot)) return;
    store.private.delete(slot);
    await LetterDraftStore.save(store);
  },

  async savePublicDraft(content: string, title: string, tagIds: readonly string[]): Promise<void> {
    const store = LetterDraftStore.load();
    // Public drafts carry no stamp, hence the empty stampId.
    store.public = LetterDraftRules.hasText(content, title) ? makeDraft(content, title, '', tagIds) : null;
    await LetterDraftStore.save(store);
  },

  async findPublicDraft(): Promise<LetterDraft | null> {
    const store = LetterDraftStore.load();
    const draft = store.public;
    if (!draft) return null;
    if (LetterDraftRules.isExpired(draft)) {
      store.public = null;
      await LetterDraftStore.save(store);
      return null;
    }
    return LetterDraftRules.hasText(draft.content, draft.title) ? draft : null;
  },

  async removePublicDraft(): Promise<void> {
    const store = LetterDraftStore.load();
    if (!store.public) return;
    store.public = null;
    await LetterDraftStore.save(store);
  },
};

/** The local sign-out forgets the current user's drafts. */
export function removeLetterDrafts(): Promise<void> {
  // The key depends on the stored e-mail and token, so this must be called before sign-out clears
  // them; afterwards it would point at another key.
  return SpManager.shared.remove(letterDraftsKey());
}

export const AUTOSAVE_DELAY_MS = 800;

/**
 * Saves an editor's draft a short pause after the last change, and at once
 * when the editor is left. A new schedule replaces the pending save rather
 * than queueing behind it, so two saves of one page never race each other.
 */
export class LetterDraftAutosave {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The latest action not yet started; flush takes it out before running it.
   */
  private pending: (() => Promise<void>) | null = null;
  /**
   * The save in progress, kept so that cancel can wait for it.
   */
  private running: Promise<void> | null = null;

  constructor(private readonly delayMs: number = AUTOSAVE_DELAY_MS) {}

  get hasPending(): boolean {
    return this.pending !== null;
  }

  schedule(saveAction: () => Promise<void>): void {
    this.pending = saveAction;
    // Restarts the pause: with 800 ms, changes at 0, 500 and 1000 ms lead to one save at 1800 ms.
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, this.delayMs);
  }

  async flush(): Promise<void> {
    const action = this.pending;
    // Cleared before the action starts, so a change scheduled while it runs is kept as a new
    // pending save instead of being wiped afterwards.
    this.pending = null;
    if (!action) return;
    const run = (async () => {
      try {
        await action();
      } catch (error) {
        const stack = error instanceof Error ? (error.stack ?? '') : '';
        debugPrintThrottled(`LetterDraftAutosave save error: ${String(error)}\n${stack}`);
      }
    })();
    this.running = run;
    try {
      await run;
    } finally {
      // A later flush may have put its own run here meanwhile; only this run's entry may be
      // cleared.
      if (this.running === run) this.running = null;
    }
  }

  async cancelAndFlush(): Promise<void> {
    // The timer goes first, so it cannot fire later for a save that is already flushed.
    this.clearTimer();
    await this.flush();
  }

  /**
   * Stops the timer; with `discard` the pending save is dropped. Completes once
   * a save that had already started has finished, so a caller that removes the
   * draft next is not overtaken by that save writing it back.
   */
  async cancel(discard: boolean): Promise<void> {
    this.clearTimer();
    // Without discard the action stays pending but has no timer; it runs on the next flush unless
    // a new schedule replaces it.
    if (discard) this.pending = null;
    const running = this.running;
    if (running) await running;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
