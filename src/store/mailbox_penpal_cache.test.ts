/*
 * Checks how the mailbox's first page is turned into JSON and back, and how its in-memory copy
 * relates to the stored text. Cases that need storage first call a helper that installs a fresh
 * memory-backed shared SpManager, because the cache reaches preferences only through that
 * instance. Time-dependent cases freeze the clock and restore it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MailboxThread } from '#/models/mailbox_thread';
import type { JsonMap } from '#/models/json_read';
import { MemoryPreferences } from '#/platform/preferences';
import { MailboxCache, MailboxPenpalCache } from '#/store/mailbox_penpal_cache';
import { SpManager } from '#/store/sp_manager';

/**
 * Prefix, user part and language tag as the cache composes them from the e-mail and language that
 * device() stores; the three must stay in step.
 */
const KEY = 'mailbox_penpal_cache_v1_a@x_en';

/**
 * The cache lives in module variables that outlast a test, so each device starts by clearing them.
 * The returned preferences let a test look at what was really persisted.
 */
async function device(stored: Record<string, string> = {}) {
  const prefs = new MemoryPreferences({ Sp_eamail: 'a@x', Sp_language: '2', ...stored });
  await SpManager.resetShared(prefs).init();
  MailboxPenpalCache.clear();
  // clear() starts its removals without returning a promise; one turn of the event loop lets them
  // run before the test goes on.
  await new Promise((r) => setTimeout(r, 0));
  return prefs;
}

const thread = (id: string) => MailboxThread.fromJson({ penpal: { id, name: `N${id}` }, unreadCount: 1 });
const counts = { all: 45, unread: 1, pendingReply: 2, inTransit: 3 };

// Runs even when a test fails halfway, so a frozen clock does not leak into the next case and
// stall device()'s timeout.
afterEach(() => vi.useRealTimers());

describe('MailboxCache.fromJson', () => {
  // An expected null means the whole cache is refused: version 2.5 is cut to 2, which exceeds 1.
  // Otherwise bad parts fall back alone: 3.7 reads as 3, "2x" and "" as 0, a list entry that is no
  // object is skipped, and the total "many" becomes the list's length, 2.
  it.each<[string, JsonMap, { total: number; counts: number[]; threads: number } | null]>([
    ['a newer schema', { schemaVersion: 2, list: [] }, null],
    ['a newer schema written as a decimal number', { schemaVersion: 2.5 }, null],
    ['a schema given as text, which is not compared', { schemaVersion: '9', list: [] }, { total: 0, counts: [0, 0, 0, 0], threads: 0 }],
    [
      'counts of every form',
      { counts: { all: '12', unread: 3.7, pending_reply: '2x', in_transit: '' }, list: [{}, 'x'], total: '40' },
      { total: 40, counts: [12, 3, 0, 0], threads: 1 },
    ],
    ['a bad total: the threads read', { list: [{}, {}], total: 'many', counts: 'x' }, { total: 2, counts: [0, 0, 0, 0], threads: 2 }],
  ])('reads %s', (_name, map, expected) => {
    const cache = MailboxCache.fromJson(map);
    if (expected === null) {
      expect(cache).toBeNull();
      return;
    }
    expect(cache).not.toBeNull();
    const c = cache!.counts;
    expect({ total: cache!.total, counts: [c.all, c.unread, c.pendingReply, c.inTransit], threads: cache!.list.length }).toEqual(expected);
  });

  it('reads the save time as local time, and the current time when there is none', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 5, 6, 7, 8, 9));
    // Months count from 0 in the Date constructor, so 0 is January; the text has no zone and is
    // read as local time.
    expect(MailboxCache.fromJson({ updatedAt: '2024-01-02T03:04:05.600' })?.updatedAt).toEqual(new Date(2024, 0, 2, 3, 4, 5, 600));
    expect(MailboxCache.fromJson({})?.updatedAt).toEqual(new Date(2025, 5, 6, 7, 8, 9));
  });
});

describe('the stored mailbox cache', () => {
  it('writes at most 30 threads with the local save time and reads them back after a restart', async () => {
    const prefs = await device();
    // Only after device(), whose real timeout would never fire under fake timers.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 0, 2, 3, 4, 5, 6));
    // 45 threads exceed the limit of 30, which shows that the list is cut while the total stays
    // 45.
    const threads = Array.from({ length: 45 }, (_, i) => thread(String(i)));
    await MailboxCache.save(threads, 45, counts);
    vi.useRealTimers();

    const stored = JSON.parse(prefs.stored.get(KEY) ?? '{}');
    expect(stored).toMatchObject({
      schemaVersion: 1,
      total: 45,
      updatedAt: '2025-01-02T03:04:05.006',
      counts: { all: 45, unread: 1, pending_reply: 2, in_transit: 3 },
    });
    expect(stored.list).toHaveLength(30);
    // The companion stamp and updatedAt come from two separate clock reads; they agree exactly
    // because the clock is frozen.
    expect(prefs.stored.get(`${KEY}_at`)).toBe(String(new Date(2025, 0, 2, 3, 4, 5, 6).getTime()));

    // read() goes to the stored text, whereas current() would answer with the copy that save left
    // in memory.
    const read = MailboxCache.read();
    expect(read?.list.map((t) => t.penpalId)).toEqual(threads.slice(0, 30).map((t) => t.penpalId));
    expect(read?.counts).toEqual(counts);
    expect(read?.updatedAt).toEqual(new Date(2025, 0, 2, 3, 4, 5, 6));
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is no JSON', '{oops'],
    ['JSON that is no object', '[1,2]'],
    ['a newer schema', '{"schemaVersion":3}'],
  ])('reads %s as no cache', async (_name, text) => {
    await device(text === undefined ? {} : { [KEY]: text });
    expect(MailboxCache.current()).toBeNull();
  });

  it('keeps the cache of this run in memory and updates its counts there only', async () => {
    const prefs = await device();
    await MailboxCache.write({ list: [thread('1')], total: 40, counts, updatedAt: new Date(2025, 0, 1) });
    const storedBefore = prefs.stored.get(KEY);

    MailboxCache.updateCounts({ all: 7, unread: 0, pendingReply: 0, inTransit: 0 });
    // The new "all" count replaces the total of 40 as well.
    expect(MailboxCache.current()).toMatchObject({ total: 7, counts: { all: 7, unread: 0 } });
    MailboxCache.updateCounts({ unread: 5 });
    // Without "all" in the update, both the total and the earlier count of 7 stay.
    expect(MailboxCache.current()).toMatchObject({ total: 7, counts: { all: 7, unread: 5 } });
    expect(MailboxCache.current()?.list.map((t) => t.penpalId)).toEqual(['1']);
    expect(prefs.stored.get(KEY)).toBe(storedBefore);

    MailboxPenpalCache.clear();
    // The removals must reach the backend before prefs.stored is inspected.
    await new Promise((r) => setTimeout(r, 0));
    expect(MailboxCache.current()).toBeNull();
    expect(prefs.stored.has(KEY)).toBe(false);
    expect(prefs.stored.has(`${KEY}_at`)).toBe(false);
  });

  it('does nothing to counts without a cache in memory', async () => {
    await device();
    // The update has nothing to change and must not create a cache out of counts alone.
    MailboxCache.updateCounts({ all: 3 });
    expect(MailboxCache.current()).toBeNull();
  });
});
