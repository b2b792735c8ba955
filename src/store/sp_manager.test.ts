/*
 * Checks that the manager answers synchronously from its memory mirror while loading and
 * persisting go on asynchronously behind it. Most of the cases concern order: reads before the
 * load, writes during it, and several writes to one key. Each case builds its own manager over
 * memory-backed preferences, so the shared instance is not involved. A second manager over the
 * same preferences stands for the next run of the app.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '#/platform/preferences';
import { SpManager } from '#/store/sp_manager';

/**
 * A promise opened by hand. The executor runs synchronously, so release is already assigned when
 * it is returned.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((r) => (release = r));
  return { promise, release };
}

describe('preferences manager', () => {
  it('answers "" and 0 before the store has loaded, then the stored values', async () => {
    const prefs = new MemoryPreferences({ Sp_language: '3', home_tab_cache_v1_home__zh_at: '1700000000123' });
    const sp = new SpManager(prefs);
    expect(sp.getString('Sp_language')).toBe('');
    expect(sp.getInt('home_tab_cache_v1_home__zh_at')).toBe(0);
    await sp.init();
    expect(sp.getString('Sp_language')).toBe('3');
    expect(sp.getInt('home_tab_cache_v1_home__zh_at')).toBe(1700000000123);
  });

  it('before the store has loaded, reads what a platform can tell at once, except keys written or removed meanwhile', async () => {
    const prefs = new MemoryPreferences({ Sp_language: '4', Sp_appearance: 'dark', SpManager_token: 'old' });
    const peeked: string[] = [];
    // Adds the optional synchronous peek and records each key asked for, so the test can tell a
    // peek from a mirror answer.
    const backend = Object.assign(prefs, {
      peek(key: string) {
        peeked.push(key);
        return prefs.stored.get(key);
      },
    });
    const sp = new SpManager(backend);
    // Neither call is awaited: the reads below run in the same turn, before the load they start
    // can finish.
    void sp.remove('SpManager_token');
    void sp.setString('Sp_appearance', 'light');
    expect([sp.getString('Sp_language'), sp.getString('Sp_appearance'), sp.getString('SpManager_token'), sp.getInt('Sp_language')]).toEqual([
      '4',
      'light',
      '',
      4,
    ]);
    // Two entries, from the getString and the getInt of the language. The touched keys are absent:
    // asking the platform for the removed token would bring back "old".
    expect(peeked).toEqual(['Sp_language', 'Sp_language']);
    await sp.init();
    peeked.length = 0;
    expect(sp.getString('missing')).toBe('');
    // Once loaded, the mirror is complete, so a missing key is simply missing and the platform is
    // not asked again.
    expect(peeked).toEqual([]);
  });

  it('makes a write visible to the very next synchronous read, without awaiting it', async () => {
    const sp = new SpManager(new MemoryPreferences());
    await sp.init();
    const write = sp.setString('Sp_logined', '1');
    // Read before the write is awaited; awaiting first would not show that the mirror is updated
    // at once.
    expect(sp.getString('Sp_logined')).toBe('1');
    void sp.setInt('n', 42);
    expect(sp.getInt('n')).toBe(42);
    await write;
  });

  it('keeps writes and removals made while the store loads over the older stored values', async () => {
    const prefs = new MemoryPreferences({ Sp_appearance: 'light', SpManager_token: 'old', keep: 'yes' });
    const gate = deferred();
    // Holds the load open so that the write and the removal below fall between its start and its
    // end.
    prefs.loadDelay = gate.promise;
    const sp = new SpManager(prefs);
    const loading = sp.init();
    const write = sp.setString('Sp_appearance', 'dark');
    const removal = sp.remove('SpManager_token');
    expect(sp.getString('Sp_appearance')).toBe('dark');
    // Must come before the await: persisting waits for the load, so awaiting the write with the
    // gate shut would hang.
    gate.release();
    await Promise.all([loading, write, removal]);
    expect(sp.getString('Sp_appearance')).toBe('dark');
    expect(sp.getString('SpManager_token')).toBe('');
    // An untouched key still arrives with the load; only the touched ones are shielded from it.
    expect(sp.getString('keep')).toBe('yes');
    // The backend is checked too, since a correct mirror alone would not survive a restart.
    expect(prefs.stored.get('Sp_appearance')).toBe('dark');
    expect(prefs.stored.has('SpManager_token')).toBe(false);
  });

  it('persists so a new run reads what the last one wrote; the last started write wins', async () => {
    const prefs = new MemoryPreferences();
    const sp = new SpManager(prefs);
    // Both writes to "k" start before either is persisted; the per-key chain runs them in starting
    // order, so "second" lands last.
    await Promise.all([sp.setString('k', 'first'), sp.setString('k', 'second'), sp.setInt('at', 5)]);
    const next = new SpManager(prefs);
    await next.init();
    expect(next.getString('k')).toBe('second');
    expect(next.getInt('at')).toBe(5);
  });

  // The text must be a whole integer after trimming. "7.5" and "12abc" give 0, where parseInt
  // would give 7 and 12.
  it.each([
    ['12', 12],
    [' -7 ', -7],
    ['+3', 3],
    ['7.5', 0],
    ['12abc', 0],
    ['', 0],
  ])('reads the integer %j as %d', async (stored, expected) => {
    const sp = new SpManager(new MemoryPreferences({ k: stored }));
    await sp.init();
    expect(sp.getInt('k')).toBe(expected);
  });

  it('a failing store reaches the caller, and a later init tries again', async () => {
    const prefs = new MemoryPreferences({ a: '1' });
    // Bound before loadAll is replaced, so the stub can still call the real one.
    const real = prefs.loadAll.bind(prefs);
    let fail = true;
    // The flag is looked at on each call, so clearing it makes the next load succeed.
    prefs.loadAll = () => (fail ? Promise.reject(new Error('io')) : real());
    const sp = new SpManager(prefs);
    await expect(sp.init()).rejects.toThrow('io');
    fail = false;
    // Works because a failed load forgets its promise; a kept one would hand the same rejection to
    // every later init.
    await sp.init();
    expect(sp.getString('a')).toBe('1');
  });
});
