/*
 * Checks the home tab cache and the mailbox pen-pal cache against preferences held in memory, down
 * to the exact keys and texts stored. Both caches reach the device through the shared SpManager,
 * so a test first installs its own preferences there. The home cache's memory maps belong to the
 * module and outlive a test, which is why tests that depend on empty memory call clearAll
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '#/platform/preferences';
import { FRIEND_LIST_DEVICE_ROWS } from '#/models/pen_pal';
import { HomeFeedCache } from '#/store/home_feed_cache';
import { MailboxPenpalCache, mailboxPenpalCacheKey } from '#/store/mailbox_penpal_cache';
import { SpManager } from '#/store/sp_manager';

/**
 * Plays the start of a run on the given preferences: the shared manager is replaced and
 * initialised before a key is built. The caches' own memory isn't touched, so a full restart also
 * needs clearAll.
 */
async function device(prefs: MemoryPreferences) {
  const sp = SpManager.resetShared(prefs);
  await sp.init();
  return sp;
}

describe('home tab cache', () => {
  it('keys snapshots by tab, user and language; the memory key has no language', async () => {
    await device(new MemoryPreferences({ Sp_eamail: ' ana@example.com ', Sp_language: '3' }));
    // The spaces around the stored address are trimmed before it goes into the key, and language
    // '3' gives the tag zh_TW.
    expect(HomeFeedCache.tabKey('timeCapsule')).toBe('home_tab_cache_v1_timeCapsule_ana@example.com_zh_TW');
    expect(HomeFeedCache.memoryKey('timeCapsule')).toBe('timeCapsule|ana@example.com');
    await device(new MemoryPreferences({ Sp_language: '2' }));
    // With nobody signed in the user part is empty, which leaves two underscores in a row.
    expect(HomeFeedCache.tabKey('home')).toBe('home_tab_cache_v1_home__en');
    expect(mailboxPenpalCacheKey()).toBe('mailbox_penpal_cache_v1__en');
  });

  it('keeps a long friend list whole for the run but only a few screens of it, starred first, on the device', async () => {
    const prefs = new MemoryPreferences({ Sp_eamail: 'ana@example.com', Sp_language: '2' });
    await device(prefs);
    HomeFeedCache.clearAll();
    // The one starred friend sits deep in the list, at 4321, so a plain cut of the first rows
    // would lose it.
    const friends = Array.from({ length: 5000 }, (_, i) => ({ id: String(i), name: `Pal ${i}`, starred: i === 4321 }));
    await HomeFeedCache.saveTab('friends', { totalCount: '5000', friends, starQuota: { limit: 5, used: 1 } });
    expect((HomeFeedCache.readMemory('friends')?.friends as unknown[]).length).toBe(5000);
    const disk = JSON.parse(prefs.stored.get('home_tab_cache_v1_friends_ana@example.com_en') ?? '{}');
    expect(disk.totalCount).toBe('5000');
    expect(disk.starQuota).toEqual({ limit: 5, used: 1 });
    expect(disk.friends).toHaveLength(FRIEND_LIST_DEVICE_ROWS);
    // The starred friend moves to the front and the others keep their order behind it: 4321, then
    // 0 and 1.
    expect(disk.friends.slice(0, 3).map((f: { id: string }) => f.id)).toEqual(['4321', '0', '1']);
    // A short list, and any other tab, is stored as it is.
    await HomeFeedCache.saveTab('friends', { totalCount: '2', friends: friends.slice(0, 2) });
    expect(JSON.parse(prefs.stored.get('home_tab_cache_v1_friends_ana@example.com_en') ?? '{}').friends).toHaveLength(2);
    await HomeFeedCache.saveTab('guangchang', { friends });
    expect(JSON.parse(prefs.stored.get('home_tab_cache_v1_guangchang_ana@example.com_en') ?? '{}').friends).toHaveLength(5000);
  });

  it('reads a saved tab from memory, and after a restart from disk with its time to the millisecond', async () => {
    const prefs = new MemoryPreferences({ Sp_eamail: 'ana@example.com', Sp_language: '2' });
    await device(prefs);
    HomeFeedCache.clearAll();
    await HomeFeedCache.saveTab('friends', { items: [1, 2] });
    expect(HomeFeedCache.readMemory('friends')).toEqual({ items: [1, 2] });
    // Taken from the disk entry before it is cleared, to compare with the time read after the
    // restart.
    const stamp = Number(prefs.stored.get('home_tab_cache_v1_friends_ana@example.com_en_at'));

    HomeFeedCache.clearAll(); // the memory goes with the run…
    // clearAll removed the disk copy too, so both entries are put back by hand to leave only the
    // memory empty.
    prefs.stored.set('home_tab_cache_v1_friends_ana@example.com_en', JSON.stringify({ items: [1, 2] }));
    prefs.stored.set('home_tab_cache_v1_friends_ana@example.com_en_at', String(stamp));
    await device(prefs); // …and the next run finds the disk copy
    expect(HomeFeedCache.readMemory('friends')).toBeNull();
    expect(HomeFeedCache.read('friends')).toEqual({ items: [1, 2] });
    // The disk read has filled the memory, so the same lookup that gave null two steps earlier now
    // succeeds.
    expect(HomeFeedCache.readMemory('friends')).toEqual({ items: [1, 2] });
    expect(HomeFeedCache.savedAt('friends')?.getTime()).toBe(stamp);
  });

  // The snapshot and its time are judged separately: broken JSON still reports its stored time,
  // and a good snapshot without a usable stamp is still returned.
  it.each([
    ['a JSON list is no snapshot', '[1,2]', '1700000000000', null, 1700000000000],
    ['broken JSON is no snapshot', '{"a":', '1700000000000', null, 1700000000000],
    ['a missing stamp is no time', '{"a":1}', undefined, { a: 1 }, null],
    ['a zero stamp is no time', '{"a":1}', '0', { a: 1 }, null],
  ])('%s', async (_name, text, stamp, expectedSnapshot, expectedTime) => {
    const values: Record<string, string> = { Sp_language: '2', home_tab_cache_v1_mine__en: text };
    if (stamp !== undefined) values.home_tab_cache_v1_mine__en_at = stamp;
    // Runs before the new preferences are installed, because clearAll also removes disk entries
    // and would otherwise take the seeded ones with it.
    HomeFeedCache.clearAll();
    await device(new MemoryPreferences(values));
    expect(HomeFeedCache.read('mine')).toEqual(expectedSnapshot);
    expect(HomeFeedCache.savedAt('mine')?.getTime() ?? null).toBe(expectedTime);
  });

  it("clearAll removes the current user's tabs in the current language only", async () => {
    const prefs = new MemoryPreferences({
      Sp_eamail: 'a@x',
      Sp_language: '2',
      'home_tab_cache_v1_home_a@x_en': '{}',
      'home_tab_cache_v1_home_a@x_en_at': '5',
      'home_tab_cache_v1_mine_a@x_en': '{}',
      'home_tab_cache_v1_home_a@x_ja': '{}',
      'home_tab_cache_v1_home_b@x_en': '{}',
    });
    await device(prefs);
    HomeFeedCache.clearAll();
    await Promise.resolve();
    // clearAll doesn't return a promise for its removals, so the test gives them a turn of the
    // event loop to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect([...prefs.stored.keys()].filter((k) => k.startsWith('home_tab')).sort()).toEqual([
      'home_tab_cache_v1_home_a@x_ja',
      'home_tab_cache_v1_home_b@x_en',
    ]);
  });
});

describe('mailbox pen-pal cache', () => {
  it('writes the snapshot and its own save time, reads it back, and clears both', async () => {
    const prefs = new MemoryPreferences({ Sp_eamail: 'a@x', Sp_language: '2' });
    await device(prefs);
    // The fraction is there on purpose: the stamp is stored as a whole number, so .9 is cut off
    // and not rounded up to 124.
    const snapshot = { savedAtMs: 1_700_000_000_123.9, toJson: () => ({ threads: ['t'] }) };
    await MailboxPenpalCache.save(snapshot);
    expect(prefs.stored.get('mailbox_penpal_cache_v1_a@x_en')).toBe('{"threads":["t"]}');
    expect(prefs.stored.get('mailbox_penpal_cache_v1_a@x_en_at')).toBe('1700000000123');
    // A parser that returns null shows that the snapshot comes from memory, as the very object
    // that was saved.
    expect(MailboxPenpalCache.read(() => null)).toBe(snapshot);
    MailboxPenpalCache.clear();
    await new Promise((r) => setTimeout(r, 0));
    expect(prefs.stored.has('mailbox_penpal_cache_v1_a@x_en')).toBe(false);
    // This parser would accept any stored JSON, so null means neither memory nor disk still holds
    // a snapshot.
    expect(MailboxPenpalCache.read((json) => ({ savedAtMs: 0, toJson: () => json }))).toBeNull();
  });
});
