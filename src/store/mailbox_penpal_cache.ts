import { currentLanguageTag } from '#/l10n/language';
import {
  emptyMailboxCounts,
  localIsoTime,
  MAILBOX_PENPAL_FILTERS,
  mailboxCountsToJson,
  mailboxFilterValue,
  MailboxThread,
  type MailboxCounts,
} from '#/models/mailbox_thread';
import { asTextKeyedMap, parseServerTimeValue, readIntLoose, readObjectList, type JsonMap, type JsonObject } from '#/models/json_read';
import { SpManager } from '#/store/sp_manager';
import { CACHE_STAMP_SUFFIX, SpKeys } from '#/store/sp_keys';
import { userCachePart } from '#/store/user_keys';

/** What the mailbox keeps of its pen-pal list: it writes itself and knows its save time. */
export interface MailboxSnapshotLike {
  readonly savedAtMs: number;
  toJson(): Record<string, unknown>;
}

export type MailboxSnapshotReader<T> = (json: Record<string, unknown>) => T | null;

const SCHEMA_VERSION = 1;
/** The first page the mailbox shows at once; more would only slow the read. */
export const MAILBOX_CACHE_MAX_THREADS = 30;

/** The mailbox's first page as it was last shown, for one user and one language. */
export interface MailboxCache {
  readonly list: readonly MailboxThread[];
  readonly total: number;
  readonly counts: MailboxCounts;
  readonly updatedAt: Date;
}

let memory: MailboxSnapshotLike | null = null;
let current: MailboxCache | null = null;

export function mailboxPenpalCacheKey(): string {
  return `${SpKeys.mailboxPenpalCachePrefix}${userCachePart()}_${currentLanguageTag()}`;
}

function readStoredObject(): JsonMap | null {
  const text = SpManager.shared.getString(mailboxPenpalCacheKey());
  if (!text) return null;
  try {
    return asTextKeyedMap(JSON.parse(text));
  } catch {
    return null;
  }
}

function writeStored(json: JsonObject | Record<string, unknown>, savedAtMs: number): Promise<void> {
  const key = mailboxPenpalCacheKey();
  const sp = SpManager.shared;
  return Promise.all([sp.setString(key, JSON.stringify(json)), sp.setInt(key + CACHE_STAMP_SUFFIX, Math.floor(savedAtMs))]).then(() => undefined);
}

export const MailboxCache = {
  /** The stored form; null when it was written by a newer app. */
  fromJson(map: JsonMap): MailboxCache | null {
    const version = map.schemaVersion;
    if (typeof version === 'number' && Math.trunc(version) > SCHEMA_VERSION) return null;
    const list = readObjectList(map.list, MailboxThread.fromJson);
    const counts = emptyMailboxCounts();
    const countsMap = asTextKeyedMap(map.counts);
    if (countsMap) {
      for (const filter of MAILBOX_PENPAL_FILTERS) counts[filter] = readIntLoose(countsMap[mailboxFilterValue(filter)], 0);
    }
    const total = readIntLoose(map.total, list.length);
    const updatedAt = parseServerTimeValue(map.updatedAt) ?? new Date();
    return { list, total, counts, updatedAt };
  },

  toJson(cache: MailboxCache): JsonObject {
    return {
      schemaVersion: SCHEMA_VERSION,
      total: cache.total,
      // Local time without a zone, the way the service writes its times.
      updatedAt: localIsoTime(cache.updatedAt),
      counts: mailboxCountsToJson(cache.counts),
      list: cache.list.slice(0, MAILBOX_CACHE_MAX_THREADS).map(MailboxThread.toJson),
    };
  },

  /** The cache of this run when there is one, else the stored one. */
  current(): MailboxCache | null {
    return current ?? MailboxCache.read();
  },

  read(): MailboxCache | null {
    const map = readStoredObject();
    if (!map) return null;
    try {
      return MailboxCache.fromJson(map);
    } catch {
      return null;
    }
  },

  write(cache: MailboxCache): Promise<void> {
    current = cache;
    return writeStored(MailboxCache.toJson(cache), Date.now());
  },

  /** New counts for the cache of this run (nothing is stored); `all` also becomes the total. */
  updateCounts(counts: Partial<MailboxCounts>): void {
    if (!current) return;
    current = {
      list: current.list,
      updatedAt: current.updatedAt,
      counts: { ...emptyMailboxCounts(), ...current.counts, ...counts },
      total: counts.all ?? current.total,
    };
  },

  /** Keeps the mailbox page's first threads, total and counts as of now. */
  save(threads: readonly MailboxThread[], total: number, counts: MailboxCounts): Promise<void> {
    return MailboxCache.write({
      list: threads.slice(0, MAILBOX_CACHE_MAX_THREADS),
      total,
      counts: { ...counts },
      updatedAt: new Date(),
    });
  },
};

export const MailboxPenpalCache = {
  /** Stores a snapshot that writes itself (the typed cache goes through `MailboxCache.write`). */
  save(snapshot: MailboxSnapshotLike): Promise<void> {
    memory = snapshot;
    return writeStored(snapshot.toJson(), snapshot.savedAtMs);
  },

  read<T extends MailboxSnapshotLike>(reader: MailboxSnapshotReader<T>): T | null {
    if (memory) return memory as T;
    const map = readStoredObject();
    if (!map) return null;
    try {
      return reader(map as Record<string, unknown>);
    } catch {
      return null;
    }
  },

  /** Forgets the mailbox of the signed-out user or the old language. */
  clear(): void {
    memory = null;
    current = null;
    const key = mailboxPenpalCacheKey();
    void SpManager.shared.remove(key).catch(() => undefined);
    void SpManager.shared.remove(key + CACHE_STAMP_SUFFIX).catch(() => undefined);
  },
};
