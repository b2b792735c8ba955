/*
 * Tests what the home page starts once it is up: the guides in sequence, and the jobs that are put
 * off to a later turn or a later time. The services are replaced by spies, and the boot log is
 * captured in a shared array, so both calls and log lines can be checked. Each test begins with a
 * signed-in device and a fresh session state, and the timed tests use fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceReport } from '#/data/device_report';
import { HomeSessionHooks } from '#/home/home_session_hooks';
import { HomeTabPrefetch } from '#/app/tabs/home_tab_prefetch_state';
import { resetSessionState } from '#/app/state/session_state';
import { AppUpdateService } from '#/components/app_update';
import { FALLBACK_PREFETCH_DELAY_MS, onHomeBootstrap, runGuides } from '#/home/session_jobs/home_bootstrap';
import { LocationGuide } from '#/home/session_jobs/location_guide';
import { HomeWelcomeGuide } from '#/home/session_jobs/welcome_guide';
import { HomeEmptyRecommendGate } from '#/home/home_tab/home_empty_recommend_gate';
import { SpKeys } from '#/store/sp_keys';
import { resetDevice } from '#/test/app_harness';

/**
 * Refilled through the console spy and emptied before each test.
 */
let lines: string[] = [];

beforeEach(async () => {
  // Signed in by default, because the device report is scheduled for a logged-in user only; the
  // logged-out case resets the device again.
  await resetDevice({ [SpKeys.logined]: '1' });
  resetSessionState();
  lines = [];
  // Strips the boot log's two bracketed prefixes, so that the tests can compare the message alone.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line).replace(/^\[LettoraBoot\]\[[^\]]*\] /, ''));
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Stubbed for each test, since runGuides reaches this gate whenever the earlier guides finish;
  // the order test puts its own version over it.
  vi.spyOn(HomeEmptyRecommendGate, 'checkAfterLaunch').mockResolvedValue();
});
afterEach(() => {
  // Undoes the fake timers of the timed tests, so the next test's set-up runs on real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const home = { isMounted: () => true };

describe('runGuides', () => {
  it('runs the guides one after another, then the registered steps', async () => {
    const order: string[] = [];
    // Receives the function that ends the location guide, which lets the test hold that guide open
    // for as long as it needs.
    let finishLocation: () => void = () => undefined;
    vi.spyOn(LocationGuide, 'maybeShow').mockImplementation(
      () => new Promise<void>((resolve) => (finishLocation = () => (order.push('location'), resolve()))),
    );
    vi.spyOn(HomeWelcomeGuide, 'maybeShow').mockImplementation(async () => void order.push('welcome'));
    vi.spyOn(HomeEmptyRecommendGate, 'checkAfterLaunch').mockImplementation(async () => void order.push('empty-reco'));
    HomeSessionHooks.onGuideStep('test-step', async () => void order.push('step'));
    const done = runGuides(home);
    // Gives pending promise work a chance to run. The list must still be empty afterwards, which
    // shows that the welcome guide waits for the location guide.
    await Promise.resolve();
    expect(order).toEqual([]);
    finishLocation();
    await done;
    expect(order).toEqual(['location', 'welcome', 'empty-reco', 'step']);
    // The registered step has no log line of its own; it runs between the last guide's line and
    // "done".
    expect(lines.filter((l) => l.startsWith('HomePage guides'))).toEqual([
      'HomePage guides: location',
      'HomePage guides: welcome',
      'HomePage guides: empty-reco',
      'HomePage guides: done',
    ]);
  });

  it('logs an error and skips the remaining guides', async () => {
    vi.spyOn(LocationGuide, 'maybeShow').mockRejectedValue(new Error('boom'));
    const welcome = vi.spyOn(HomeWelcomeGuide, 'maybeShow').mockResolvedValue();
    // Resolves although the guide rejected: runGuides catches the error itself, so its caller
    // needs no handler.
    await runGuides(home);
    expect(welcome).not.toHaveBeenCalled();
    expect(lines).toContain('HomePage guides error: Error: boom');
  });

  it('stops when the home page has gone after a guide', async () => {
    let shown = true;
    // The page goes away while the guide is running, so the check made after the guide is the one
    // under test.
    vi.spyOn(LocationGuide, 'maybeShow').mockImplementation(async () => void (shown = false));
    const welcome = vi.spyOn(HomeWelcomeGuide, 'maybeShow').mockResolvedValue();
    await runGuides({ isMounted: () => shown });
    expect(welcome).not.toHaveBeenCalled();
  });
});

describe('onHomeBootstrap', () => {
  // Runs after the outer set-up and makes both guides finish at once, as onHomeBootstrap starts
  // them too.
  beforeEach(() => {
    vi.spyOn(LocationGuide, 'maybeShow').mockResolvedValue();
    vi.spyOn(HomeWelcomeGuide, 'maybeShow').mockResolvedValue();
  });

  it('starts the version check, the device report and the fallback prefetch', async () => {
    // Must come before onHomeBootstrap, or its timeouts would be set on the real clock.
    vi.useFakeTimers();
    const check = vi.spyOn(AppUpdateService, 'scheduleDeferredCheck').mockResolvedValue();
    const report = vi.spyOn(DeviceReport, 'scheduleAfterHomeStart').mockResolvedValue();
    const prefetch = vi.spyOn(HomeTabPrefetch, 'schedule').mockResolvedValue();
    onHomeBootstrap(home);
    expect(lines[0]).toBe('HomePage bootstrap');
    // Both on a later turn, not inside the first frame's callback.
    expect(check).not.toHaveBeenCalled();
    // One millisecond is enough for the zero-delay timeouts of both jobs.
    await vi.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledTimes(1);
    // The clock now stands at 1 + 9,990 = 9,991 ms, just short of the 10,000 ms delay; the next 20
    // ms take it to 10,011 and past it.
    await vi.advanceTimersByTimeAsync(FALLBACK_PREFETCH_DELAY_MS - 10);
    expect(prefetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(prefetch).toHaveBeenCalledWith('home_fallback');
  });

  // Each row switches off one condition and leaves the other met: the first is logged in but
  // already reported, the second is not reported but logged out.
  it.each([
    ['already reported (after a login)', true],
    ['logged out', false],
  ])('schedules no device report when %s', async (_label, reported) => {
    vi.useFakeTimers();
    vi.spyOn(AppUpdateService, 'scheduleDeferredCheck').mockResolvedValue();
    vi.spyOn(HomeTabPrefetch, 'schedule').mockResolvedValue();
    const report = vi.spyOn(DeviceReport, 'scheduleAfterHomeStart').mockResolvedValue();
    if (reported) vi.spyOn(DeviceReport, 'reported', 'get').mockReturnValue(true);
    else await resetDevice({ [SpKeys.logined]: '0' });
    onHomeBootstrap(home);
    await vi.advanceTimersByTimeAsync(1);
    expect(report).not.toHaveBeenCalled();
  });

  it('does nothing for a page that is gone', () => {
    onHomeBootstrap({ isMounted: () => false });
    // An empty log shows that the return comes before the first log line, and so before any job is
    // started.
    expect(lines).toEqual([]);
  });
});
