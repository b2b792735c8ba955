import { currentLanguageTag } from '#/l10n/language';
import { SpManager } from '#/store/sp_manager';
import { CACHE_STAMP_SUFFIX, SpKeys } from '#/store/sp_keys';
import { userCachePart } from '#/store/user_keys';

/** What the mailbox keeps of its pen-pal list: it writes itself and knows its save time. */
export interface MailboxSnapshotLike {
  readonly savedAtMs: number;
  toJson(): Record<string, unknown>;
}

export type MailboxSnapshotReader<T> = (json: Record<string, unknown>) => T | null;

let memory: MailboxSnapshotLike | null = null;

export function mailboxPenpalCacheKey(): string {
  return `${SpKeys.mailboxPenpalCachePrefix}${userCachePart()}_${currentLanguageTag()}`;
}

/** Reads the device copy: anything but a JSON object, or an unreadable one, is no cache. */
export const MailboxCache = {
  read<T extends MailboxSnapshotLike>(reader: MailboxSnapshotReader<T>): T | null {
    const text = SpManager.shared.getString(mailboxPenpalCacheKey());
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
      return reader(value as Record<string, unknown>);
    } catch {
      return null;
    }
  },
};

export const MailboxPenpalCache = {
  save(snapshot: MailboxSnapshotLike): Promise<void> {
    memory = snapshot;
    const key = mailboxPenpalCacheKey();
    const sp = SpManager.shared;
    return Promise.all([
      sp.setString(key, JSON.stringify(snapshot.toJson())),
      sp.setInt(key + CACHE_STAMP_SUFFIX, Math.floor(snapshot.savedAtMs)),
    ]).then(() => undefined);
  },

  read<T extends MailboxSnapshotLike>(reader: MailboxSnapshotReader<T>): T | null {
    return (memory as T | null) ?? MailboxCache.read(reader);
  },

  clear(): void {
    memory = null;
    const key = mailboxPenpalCacheKey();
    void SpManager.shared.remove(key).catch(() => undefined);
    void SpManager.shared.remove(key + CACHE_STAMP_SUFFIX).catch(() => undefined);
  },
};
