/*
 * Exercises HomeWelcomeGuide.maybeShow with a stub dialog that returns a prepared answer, and
 * checks what ends up in device storage. Two separate limits are at work: module flags that hold
 * for a session, and stored day and never keys that hold per user. Tests that call maybeShow again
 * therefore reset the session state first, so that the stored keys or the login state decide the
 * outcome. The clock is fixed, because the day key is built from the current date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeTabHandle } from '#/app/tabs/home_tab_handle';
import { resetSessionState } from '#/app/state/session_state';
import { HomeWelcomeGuide, type WelcomeGuideDialog } from '#/home/session_jobs/welcome_guide';
import { HomeWelcomeGuideChoice, type HomeWelcomeGuideResult } from '#/home/session_jobs/welcome_guide_card';
import { MyApi } from '#/data/my_api';
import { isWelcomeGuidePending } from '#/store/guide_flags';
import { SpKeys } from '#/store/sp_keys';
import { SpManager } from '#/store/sp_manager';
import { resetDevice } from '#/test/app_harness';

/**
 * The key ends in the email of the logged-in user, so these constants match only the address
 * stored in beforeEach.
 */
const DAY_KEY = 'Sp_home_welcome_guide_day_ann@example.com';
const NEVER_KEY = 'Sp_home_welcome_guide_never_ann@example.com';
const mounted = () => true;

/**
 * The names array records one entry per opening, so its length counts how often the dialog was
 * shown and its content shows the greeting name.
 */
function dialogAnswering(result: HomeWelcomeGuideResult | undefined) {
  const names: string[] = [];
  const dialog: WelcomeGuideDialog = async (name) => {
    names.push(name);
    return result;
  };
  return { dialog, names };
}

beforeEach(async () => {
  // Fakes Date alone; real timers keep running, so asynchronous work does not need the clock to be
  // advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December and the stored day is '2026-12-31'. The following day
  // then also crosses a year boundary.
  vi.setSystemTime(new Date(2026, 11, 31, 9, 0));
  await resetDevice({ [SpKeys.logined]: '1', [SpKeys.email]: 'ann@example.com' });
  resetSessionState();
  // With no cached name, greetingName asks the service. This default answer gives an empty name
  // without a real request.
  vi.spyOn(MyApi, 'loadMyInfo').mockResolvedValue(null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomeWelcomeGuide.maybeShow', () => {
  it.each([
    ['a barrier tap', undefined, null],
    ['close with the box unticked', { choice: HomeWelcomeGuideChoice.dismiss, neverAgain: false }, null],
    ['browse with the box ticked', { choice: HomeWelcomeGuideChoice.browsePublic, neverAgain: true }, '1'],
  ])('records the day after %s', async (_label, result, never) => {
    const { dialog } = dialogAnswering(result);
    await HomeWelcomeGuide.maybeShow(mounted, dialog);
    expect(SpManager.shared.getString(DAY_KEY)).toBe('2026-12-31');
    // An unset key reads as an empty string, which is turned into null to match the table.
    expect(SpManager.shared.getString(NEVER_KEY) || null).toBe(never);
  });

  it('writes the never key before the day key', async () => {
    const writes: string[] = [];
    // Taken before the spy replaces the method, otherwise the mock would call itself; bind keeps
    // its receiver.
    const real = SpManager.shared.setString.bind(SpManager.shared);
    vi.spyOn(SpManager.shared, 'setString').mockImplementation((key, value) => {
      writes.push(key);
      return real(key, value);
    });
    await HomeWelcomeGuide.maybeShow(mounted, dialogAnswering({ choice: HomeWelcomeGuideChoice.dismiss, neverAgain: true }).dialog);
    // The order matters if the run stops between the writes: the never key alone still keeps the
    // guide away, while the day key alone would let it return tomorrow.
    expect(writes).toEqual([NEVER_KEY, DAY_KEY]);
  });

  it('shows once a day, again the next day, never once switched off', async () => {
    const first = dialogAnswering(undefined);
    await HomeWelcomeGuide.maybeShow(mounted, first.dialog);
    // Lowers the started flag, so the second call gets as far as the stored day and is stopped by
    // that.
    resetSessionState();
    await HomeWelcomeGuide.maybeShow(mounted, first.dialog);
    expect(first.names).toHaveLength(1);
    // Only about 15 hours after the first showing, yet a new calendar day: the guide compares
    // dates, not elapsed time.
    vi.setSystemTime(new Date(2027, 0, 1, 0, 1));
    resetSessionState();
    const ticked = dialogAnswering({ choice: HomeWelcomeGuideChoice.dismiss, neverAgain: true });
    await HomeWelcomeGuide.maybeShow(mounted, ticked.dialog);
    expect(ticked.names).toHaveLength(1);
    // The day key now holds '2027-01-01', which no longer blocks on January 2, so the never key
    // must be what stops this call.
    vi.setSystemTime(new Date(2027, 0, 2, 9, 0));
    resetSessionState();
    await HomeWelcomeGuide.maybeShow(mounted, ticked.dialog);
    expect(ticked.names).toHaveLength(1);
    expect(isWelcomeGuidePending()).toBe(false);
  });

  it('shows to another user the same day', async () => {
    await HomeWelcomeGuide.maybeShow(mounted, dialogAnswering(undefined).dialog);
    // Changing the stored email changes both key names, so the day recorded for the first user
    // does not apply to this one.
    await SpManager.shared.setString(SpKeys.email, 'bob@example.com');
    resetSessionState();
    const bob = dialogAnswering(undefined);
    await HomeWelcomeGuide.maybeShow(mounted, bob.dialog);
    expect(bob.names).toHaveLength(1);
    expect(SpManager.shared.getString('Sp_home_welcome_guide_day_bob@example.com')).toBe('2026-12-31');
  });

  it('writes nothing and switches no tab when the home page closed under the dialog', async () => {
    let shown = true;
    const tap = vi.fn();
    const owner = {};
    homeTabHandle.set(owner, tap);
    const dialog: WelcomeGuideDialog = async () => {
      // Closes the page while the dialog is open. The mount check straight after the dialog then
      // returns before either key is written, even though the answer asks for both a tab switch
      // and the never key.
      shown = false;
      return { choice: HomeWelcomeGuideChoice.browsePublic, neverAgain: true };
    };
    await HomeWelcomeGuide.maybeShow(() => shown, dialog);
    homeTabHandle.clear(owner);
    expect(SpManager.shared.getString(DAY_KEY)).toBe('');
    expect(SpManager.shared.getString(NEVER_KEY)).toBe('');
    expect(tap).not.toHaveBeenCalled();
    // The early return still passes through the finally block, which lowers running.
    expect(HomeWelcomeGuide.running).toBe(false);
  });

  it('browsing switches the home page to the plaza tab', async () => {
    const tap = vi.fn();
    const owner = {};
    homeTabHandle.set(owner, tap);
    await HomeWelcomeGuide.maybeShow(mounted, dialogAnswering({ choice: HomeWelcomeGuideChoice.browsePublic, neverAgain: false }).dialog);
    homeTabHandle.clear(owner);
    // The index 2 is the guide's PLAZA_TAB_INDEX, handed through switchHomeTab to the registered
    // handler.
    expect(tap).toHaveBeenCalledWith(2);
  });

  it('greets by the service profile when no snapshot is cached, and shows nothing when logged out', async () => {
    vi.mocked(MyApi.loadMyInfo).mockResolvedValue({ name: '  Ann Lee ' } as never);
    const first = dialogAnswering(undefined);
    await HomeWelcomeGuide.maybeShow(mounted, first.dialog);
    expect(first.names).toEqual(['Ann Lee']);
    resetSessionState();
    // Moves to the next day so that the stored day cannot be what hides the guide; being logged
    // out is then the reason.
    vi.setSystemTime(new Date(2027, 0, 1, 9, 0));
    await SpManager.shared.setString(SpKeys.logined, '0');
    const second = dialogAnswering(undefined);
    await HomeWelcomeGuide.maybeShow(mounted, second.dialog);
    expect(second.names).toEqual([]);
  });

  it('clears the running flag when the dialog fails and passes the error on', async () => {
    const dialog: WelcomeGuideDialog = async () => {
      throw new Error('boom');
    };
    await expect(HomeWelcomeGuide.maybeShow(mounted, dialog)).rejects.toThrow('boom');
    // The finally block lowers running but leaves started raised, so a failed dialog is not
    // retried within the session.
    expect(HomeWelcomeGuide.running).toBe(false);
  });
});
