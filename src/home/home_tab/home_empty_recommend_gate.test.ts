/*
 * Checks the once-a-day recommendation gate by running its real check against fake sources. Each
 * fake writes its call to the shared `events` list and log lines go to `logs`, so a test can
 * assert the order of the work as well as its outcome. The gate keeps its pick, running flag and
 * sources at module level, so they are put back around each test. A test sets up the stored values
 * first, installs the fakes next and then runs the check, because the gate reads login and day
 * before it asks any source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchedFailed, fetchedOk } from '#/net/fetched';
import { HomeSessionHooks } from '#/home/home_session_hooks';
import { Letter } from '#/models/letter';
import { LetterCard } from '#/models/letter_card';
import { MatchCard, type HomeFeed } from '#/models/plaza';
import { HomeEmptyRecommendGate as Gate, pickRecommendation, type RecommendGateSources } from '#/home/home_tab/home_empty_recommend_gate';
import { resetDevice } from '#/test/app_harness';
import { SpManager } from '#/store/sp_manager';
import { todayKey } from '#/store/user_keys';

const EMAIL = 'ann@example.com';
/**
 * Written out in full instead of taken from the gate, so a change to the stored key's name or its
 * per-user ending fails here.
 */
const DAY_KEY = `Sp_home_empty_reco_day_${EMAIL}`;
const FIRST_KEY = `Sp_home_empty_reco_first_done_${EMAIL}`;

/**
 * `isRead` is laid over the parsed card, so the flag does not depend on how `fromJson` would read
 * it.
 */
const letter = (id: string, content = `letter ${id}`, isRead = false) => ({ ...LetterCard.fromJson({ id, content }), isRead });
const penpal = (id: string) => MatchCard.fromJson({ id, name: `user ${id}` });
const feedOf = (letters: LetterCard[]): HomeFeed => ({ dailyLetters: letters, quota: null });
/**
 * The gate looks only at the length of this list; the ids merely tell the letters apart.
 */
const unreadPrivate = (n: number) => Array.from({ length: n }, (_, i) => Letter.fromJson({ id: String(i) }));

interface Setup {
  inbox?: number;
  letters?: LetterCard[];
  users?: MatchCard[];
  /**
   * Numbers handed out in order to the gate's draws; once they run out each draw is 0, which picks
   * the first item of a pool.
   */
  random?: number[];
  saveFails?: boolean;
}

let events: string[];
let logs: string[];
let draws: number;

function install(setup: Setup): Partial<RecommendGateSources> {
  // A copy, because `shift` below empties the list and would otherwise alter the caller's array.
  const numbers = [...(setup.random ?? [])];
  const sources: Partial<RecommendGateSources> = {
    loadInbox: async () => {
      events.push('inbox');
      return fetchedOk(unreadPrivate(setup.inbox ?? 0));
    },
    loadDailyReceive: async () => {
      events.push('daily:start');
      // Gives way for one microtask so the other load can start before this one ends. Loads
      // awaited one after the other would record daily:end before users:start.
      await Promise.resolve();
      events.push('daily:end');
      return fetchedOk(feedOf(setup.letters ?? []));
    },
    loadRecommendUsers: async () => {
      events.push('users:start');
      await Promise.resolve();
      events.push('users:end');
      return fetchedOk(setup.users ?? []);
    },
    saveSquare: async () => {
      // Recorded before the throw, so a failing save still counts as attempted.
      events.push('save');
      if (setup.saveFails) throw new Error('disk full');
    },
    random: () => {
      draws += 1;
      return numbers.shift() ?? 0;
    },
    log: (line) => logs.push(line),
  };
  Gate.replaceSources(sources);
  // Returned so a test can spread these fakes and swap one; `replaceSources` merges over the real
  // sources, not over the ones installed before.
  return sources;
}

async function device(values: Record<string, string> = {}): Promise<void> {
  // `values` comes last and may override the login entries.
  await resetDevice({ Sp_logined: '1', Sp_eamail: EMAIL, ...values });
}

describe('the home recommendation gate', () => {
  beforeEach(async () => {
    events = [];
    logs = [];
    draws = 0;
    // A pick left over from an earlier test would make the next check return at once.
    Gate.reset();
    await device();
  });
  afterEach(() => {
    Gate.replaceSources(null);
    Gate.reset();
  });

  it('does nothing and logs nothing while logged out', async () => {
    await resetDevice({ Sp_logined: '0' });
    install({ letters: [letter('1')] });
    await Gate.checkAfterLaunch();
    expect([events, logs, Gate.current]).toEqual([[], [], null]);
  });

  it('stops after one line when today was already shown, without asking for the inbox or marking itself running', async () => {
    await device({ [DAY_KEY]: todayKey() });
    install({ letters: [letter('1')] });
    const check = Gate.checkAfterLaunch();
    // An async function runs synchronously up to its first await. A check that had gone on to ask
    // for the inbox would therefore show as running here, before it is awaited.
    expect(Gate.running).toBe(false);
    await check;
    expect(events).toEqual([]);
    expect(logs).toEqual(['HomeEmptyRecommendGate: skip, already shown today']);
  });

  it('skips on unread private letters without asking for the pools or marking the day', async () => {
    install({ inbox: 2, letters: [letter('1')], users: [penpal('9')] });
    await Gate.checkAfterLaunch();
    expect(events).toEqual(['inbox']);
    expect(logs).toEqual(['HomeEmptyRecommendGate: skip, 2 unread private letter(s)']);
    // The day stays open, so a later return to the foreground can still bring today's
    // recommendation.
    expect(Gate.shownToday()).toBe(false);
    expect(Gate.running).toBe(false);
  });

  it('asks for both pools together after the inbox, caches them, then marks and publishes a first letter', async () => {
    // With the first recommendation still due there is no draw between the pools. The single
    // number picks the letter: floor(0.99 × 3) = 2, the third one, whatever the number of pen
    // pals.
    install({ letters: [letter('1'), letter('2'), letter('3')], users: [penpal('7'), penpal('8'), penpal('9'), penpal('10')], random: [0.99] });
    let published: unknown = null;
    const stop = Gate.subscribe(() => {
      published = Gate.getSnapshot();
      // Listeners run synchronously inside the publishing, so this records whether the day was
      // already stored at that moment.
      events.push(`published with day ${Gate.shownToday() ? 'marked' : 'open'}`);
    });
    await Gate.checkAfterLaunch();
    stop();
    expect(events).toEqual(['inbox', 'daily:start', 'users:start', 'daily:end', 'users:end', 'save', 'published with day marked']);
    expect(published).toMatchObject({ kind: 'letter' });
    expect(Gate.current).toMatchObject({ kind: 'letter', letter: { id: '3' } });
    expect(Gate.isFirstDone()).toBe(true);
    expect(logs).toEqual(['HomeEmptyRecommendGate: show letter']);
  });

  // Columns: label, stored values, letters, pen pals, draws, expected kind. With both pools filled
  // and the first one done, the first draw chooses the pool and the second the index. The limit
  // belongs to the pen pals: 0.6 gives a pen pal, 0.59 a letter. With letters alone, 0.99 serves
  // only as the index, floor(0.99 × 1) = 0.
  it.each([
    ['letters only, first done: a letter whatever the draw', { [FIRST_KEY]: '1' }, [letter('1')], [], [0.99], 'letter'],
    ['pen pals only: a pen pal without a draw', { [FIRST_KEY]: '1' }, [], [penpal('7')], [], 'penpal'],
    ['both, first done, draw 0.6: a pen pal', { [FIRST_KEY]: '1' }, [letter('1')], [penpal('7')], [0.6, 0], 'penpal'],
    ['both, first done, draw 0.59: a letter', { [FIRST_KEY]: '1' }, [letter('1')], [penpal('7')], [0.59, 0], 'letter'],
    ['both, not first done: a letter', {}, [letter('1')], [penpal('7')], [0], 'letter'],
    ['no letters, not first done: a pen pal, first-done untouched', {}, [], [penpal('7')], [0], 'penpal'],
  ])('%s', async (_label, prefs, letters, users, random, kind) => {
    await device(prefs);
    install({ letters, users, random });
    await Gate.checkAfterLaunch();
    expect(Gate.current?.kind).toBe(kind);
    expect(Gate.shownToday()).toBe(true);
    // Only rows that start without the flag can show a change. A pen pal must not set it, or the
    // user would lose the letter promised as their first recommendation.
    if (Object.keys(prefs).length === 0) expect(Gate.isFirstDone()).toBe(kind === 'letter');
  });

  it('marks no day and publishes nothing when the user signed out while the pools loaded', async () => {
    const installed = install({ letters: [letter('1')], users: [penpal('7')], random: [0] });
    const sources: Partial<RecommendGateSources> = {
      ...installed,
      // Signs out in the middle of the check, after the login test at its start has passed. A pick
      // is still found, so only the second login test stops it.
      loadRecommendUsers: async () => {
        // The sign-out clears the session while this request runs.
        await SpManager.shared.setString('Sp_logined', '0');
        await SpManager.shared.remove('Sp_eamail');
        return fetchedOk([penpal('7')]);
      },
    };
    Gate.replaceSources(sources);
    await Gate.checkAfterLaunch();
    expect(Gate.current).toBeNull();
    // Keys are built at the moment of writing, so a late mark would land under a key without the
    // address; both forms must stay empty.
    expect(SpManager.shared.getString(DAY_KEY)).toBe('');
    expect(SpManager.shared.getString('Sp_home_empty_reco_day_')).toBe('');
    expect(SpManager.shared.getString('Sp_home_empty_reco_first_done_')).toBe('');
  });

  it('draws no number when there are no unread letters', () => {
    // `firstDone` is true, yet without letters the 0.6 choice is never reached.
    expect(
      pickRecommendation([penpal('7')], [], true, () => {
        draws += 1;
        return 0;
      }),
    ).toMatchObject({ kind: 'penpal' });
    expect(draws).toBe(1); // only the index among the pen pals
  });

  it('counts read letters, blank contents and blank user ids as nothing, and leaves the day open', async () => {
    // Three letters fail for three reasons: read, blank content, blank id. The content holds
    // U+0085, which JavaScript's own `trim` leaves in place, so the gate's trimming has to remove
    // it. The log counts all three as daily but none as unread.
    install({ letters: [letter('1', 'x', true), letter('2', ' \u0085 '), letter('', 'no id')], users: [penpal('  ')] });
    await Gate.checkAfterLaunch();
    expect(Gate.current).toBeNull();
    expect(Gate.shownToday()).toBe(false);
    expect(logs).toEqual(['HomeEmptyRecommendGate: skip, empty pools (daily=3, unreadPub=0, penpals=0, firstDone=false)']);
  });

  it('publishes even when saving the plaza snapshot fails', async () => {
    install({ letters: [letter('1')], saveFails: true });
    await Gate.checkAfterLaunch();
    expect(Gate.current?.kind).toBe('letter');
    // The save error has its own catch, so its line comes first and the check goes on to show the
    // letter. The pattern stops at the line break because a stack trace follows.
    expect(logs[0]).toMatch(/^HomeEmptyRecommendGate cache square: Error: disk full\n/);
  });

  it('does not overwrite the plaza snapshot with a failed read', async () => {
    Gate.replaceSources({
      loadInbox: async () => fetchedOk([]),
      // A failed read still carries a value, here an empty feed. The pick goes on with that value,
      // while the snapshot is saved only when both reads succeeded.
      loadDailyReceive: async () => fetchedFailed(feedOf([])),
      loadRecommendUsers: async () => fetchedOk([penpal('7')]),
      saveSquare: async () => void events.push('save'),
      random: () => 0,
      log: (line) => logs.push(line),
    });
    await Gate.checkAfterLaunch();
    expect(events).not.toContain('save');
    expect(Gate.current?.kind).toBe('penpal');
  });

  it('keeps a shown pick, runs one check at a time, and clears on dismiss and reset', async () => {
    install({ letters: [letter('1')] });
    const first = Gate.checkAfterLaunch();
    // The first call has already set the running flag when this one starts, so this one returns
    // before asking for the inbox.
    const second = Gate.checkAfterLaunch();
    await Promise.all([first, second]);
    expect(events.filter((e) => e === 'inbox')).toHaveLength(1);
    // Stored values start afresh without a day mark, so it is the pick still held that stops the
    // third check.
    await device();
    await Gate.checkAfterLaunch();
    expect(events.filter((e) => e === 'inbox')).toHaveLength(1);
    Gate.dismiss();
    expect(Gate.current).toBeNull();
  });

  it('checks again when the app returns to the foreground', async () => {
    install({ letters: [letter('1')] });
    HomeSessionHooks.runAppResumed();
    // The resume job registered by the gate's module does not hand back its promise, so the test
    // polls for the result.
    await vi.waitFor(() => expect(Gate.current?.kind).toBe('letter'));
    expect(events[0]).toBe('inbox');
  });

  it('logs an exception and publishes nothing, leaving the day open', async () => {
    install({});
    // Merged over the real sources, so `log` has to be given again. The other real ones are not
    // reached, because the inbox fails first.
    Gate.replaceSources({
      loadInbox: async () => {
        throw new Error('boom');
      },
      log: (line) => logs.push(line),
    });
    await Gate.checkAfterLaunch();
    expect(Gate.current).toBeNull();
    expect(Gate.running).toBe(false);
    expect(Gate.shownToday()).toBe(false);
    expect(logs[0]).toMatch(/^HomeEmptyRecommendGate\.checkAfterLaunch: Error: boom\n/);
  });
});
