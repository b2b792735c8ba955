/*
 * Tests when the match guide asks, what it records and in which order, without a network call or a
 * real dialog. The fake dependencies log their calls to one array, so a single comparison covers
 * both which steps ran and their sequence. The seen mark goes through the real storage manager on
 * a reset device and can be read back afterwards.
 */
import { MatchPenpalGuide, type MatchGuideDeps } from '#/penpals/pages/match_penpal_guide';
import { clearWelcomeGuideSessionFlag, markLocationGuideShown, matchPenpalGuideSeenKey, welcomeGuideDayKey } from '#/store/guide_flags';
import { SpKeys } from '#/store/sp_keys';
import { SpManager } from '#/store/sp_manager';
import { todayKey } from '#/store/user_keys';
import { resetDevice } from '#/test/app_harness';

/**
 * A friendCount of null plays a list that could not be loaded.
 */
function fakeDeps(friendCount: number | null, choice: 'matchNow' | 'later' | undefined = 'later') {
  const calls: string[] = [];
  const deps: MatchGuideDeps = {
    loadFriendCount: async () => {
      calls.push('friends');
      return friendCount;
    },
    showDialog: async () => {
      calls.push('dialog');
      return choice;
    },
    // Logs whether the seen mark is already stored at the moment of the call, which makes the
    // order of marking and matching visible in the log.
    matchNow: async () => {
      // The day is marked before the match starts.
      calls.push(`match (seen ${SpManager.shared.getString(matchPenpalGuideSeenKey()) === todayKey()})`);
    },
  };
  return { deps, calls };
}

const mounted = () => true;

describe('the match guide of the pen pals tab', () => {
  beforeEach(async () => {
    // One case below marks the location guide as shown in this session; the setup has to undo such
    // leftovers, or later cases would stop early.
    clearWelcomeGuideSessionFlag();
    await resetDevice({ [SpKeys.token]: 't', [SpKeys.logined]: '1', [SpKeys.email]: 'me@example.com' });
    // The home welcome guide has had its day, so it is not due.
    await SpManager.shared.setString(welcomeGuideDayKey(), todayKey());
  });

  it.each([
    ['the guide was seen today', () => SpManager.shared.setString(matchPenpalGuideSeenKey(), todayKey()), null],
    ['the tab already holds pen pals', () => Promise.resolve(), true],
    ['the welcome guide is still due', () => SpManager.shared.remove(welcomeGuideDayKey()), null],
    ['the location guide ran this session', () => Promise.resolve(markLocationGuideShown()), null],
  ] as [string, () => Promise<void>, boolean | null][])('asks nothing when %s', async (_, arrange, hasPenpals) => {
    await arrange();
    // A count of 0 would let the guide go on, so an empty log proves that the arranged condition
    // stopped it before the friends were even loaded.
    const { deps, calls } = fakeDeps(0);
    await MatchPenpalGuide.maybeShow({ isMounted: mounted, hasPenpals }, deps);
    expect(calls).toEqual([]);
  });

  // The columns are the loaded count, what the tab knows, and the expected calls. A null count
  // reaches the dialog only with false beside it, while a count of 0 gets there even with null.
  it.each([
    ['the service lists a friend while the tab is loading', 1, null, ['friends']],
    ['the list failed and the tab knows nothing', null, null, ['friends']],
    ['the list failed but the tab knows it is empty', null, false, ['friends', 'dialog']],
    ['the service lists nobody', 0, null, ['friends', 'dialog']],
  ] as const)('when %s: %j', async (_, count, hasPenpals, expected) => {
    const { deps, calls } = fakeDeps(count);
    await MatchPenpalGuide.maybeShow({ isMounted: mounted, hasPenpals }, deps);
    expect(calls).toEqual(expected);
  });

  it('marks the day when the dialog is closed from outside, and starts no match', async () => {
    const { deps, calls } = fakeDeps(0, undefined);
    await MatchPenpalGuide.maybeShow({ isMounted: mounted, hasPenpals: false }, deps);
    expect(calls).toEqual(['friends', 'dialog']);
    expect(SpManager.shared.getString(matchPenpalGuideSeenKey())).toBe(todayKey());
  });

  it('marks the day first, then matches, on "Match pen pal"', async () => {
    const { deps, calls } = fakeDeps(0, 'matchNow');
    await MatchPenpalGuide.maybeShow({ isMounted: mounted, hasPenpals: false }, deps);
    expect(calls).toEqual(['friends', 'dialog', 'match (seen true)']);
  });

  it('runs one check at a time, and stops when the tab is gone', async () => {
    let release: (count: number) => void = () => undefined;
    const { deps, calls } = fakeDeps(0);
    // This stub logs nothing and stays pending until release is called, which holds the first
    // check at its load.
    deps.loadFriendCount = () => new Promise((resolve) => (release = resolve));
    let alive = true;
    // Not awaited yet, because it can finish only after the release further down.
    const first = MatchPenpalGuide.maybeShow({ isMounted: () => alive, hasPenpals: false }, deps);
    // Returns at once since the first check is still running.
    await MatchPenpalGuide.maybeShow({ isMounted: mounted, hasPenpals: false }, deps);
    // The tab goes away before the answer arrives, so neither the dialog nor the mark may follow.
    alive = false;
    release(0);
    await first;
    expect(calls).toEqual([]);
    expect(SpManager.shared.getString(matchPenpalGuideSeenKey())).toBe('');
  });
});
