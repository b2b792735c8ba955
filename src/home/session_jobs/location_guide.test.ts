/*
 * Runs LocationGuide.maybeShow against stubbed steps, so no real dialog, profile service or editor
 * takes part. Each case passes a mount check and a set of stubs, then looks at which stubs were
 * called and at the offered flag. That flag lives in the module and outlasts a call, so session
 * state is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSessionState } from '#/app/state/session_state';
import { LocationGuide, type LocationGuideSteps } from '#/home/session_jobs/location_guide';
import type { UserProfile } from '#/models/user_profile';
import { clearWelcomeGuideSessionFlag, locationGuideShownThisSession } from '#/store/guide_flags';

/**
 * The partial profile is cast, so a case supplies just the fields it needs; null plays a load that
 * gave no profile.
 */
function steps(profile: Partial<UserProfile> | null, answer: boolean | undefined) {
  return {
    loadProfile: vi.fn(async () => profile as UserProfile | null),
    ask: vi.fn(async () => answer),
    openEditor: vi.fn(async () => true),
  } satisfies LocationGuideSteps;
}

const mounted = () => true;
beforeEach(() => {
  resetSessionState();
  clearWelcomeGuideSessionFlag();
});

describe('LocationGuide.maybeShow', () => {
  it.each([
    ['a ready region', { locationReady: true, locationUnknown: false }, false],
    ['an unknown region', { locationReady: true, locationUnknown: true }, true],
    ['a region not ready', { locationReady: false, locationUnknown: false }, true],
  ])('%s: asks %s', async (_label, profile, asks) => {
    const s = steps(profile, false);
    await LocationGuide.maybeShow(mounted, s);
    expect(s.ask).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(LocationGuide.offered).toBe(asks);
    expect(locationGuideShownThisSession()).toBe(asks);
  });

  it('"Later" opens nothing and is not asked again until the session resets', async () => {
    const s = steps({ locationReady: false, locationUnknown: true }, false);
    await LocationGuide.maybeShow(mounted, s);
    await LocationGuide.maybeShow(mounted, s);
    expect(s.ask).toHaveBeenCalledTimes(1);
    expect(s.openEditor).not.toHaveBeenCalled();
    // The reset runs the callback registered under 'location-guide', which lowers offered, so the
    // third call asks again and the count becomes 2.
    resetSessionState();
    await LocationGuide.maybeShow(mounted, s);
    expect(s.ask).toHaveBeenCalledTimes(2);
  });

  it('"Set now" opens the editor for the profile and waits for it', async () => {
    const profile = { locationReady: false, locationUnknown: true, name: 'Ann' };
    const s = steps(profile, true);
    let closeEditor: () => void = () => undefined;
    // Keeps the resolver instead of resolving, so the editor stays open until closeEditor runs and
    // the test can see maybeShow still pending.
    s.openEditor.mockImplementation(() => new Promise((resolve) => (closeEditor = () => resolve(true))));
    let done = false;
    void LocationGuide.maybeShow(mounted, s).then(() => (done = true));
    await vi.waitFor(() => expect(s.openEditor).toHaveBeenCalledWith(profile));
    expect(done).toBe(false);
    closeEditor();
    await vi.waitFor(() => expect(done).toBe(true));
  });

  it('a failed profile load or a closed page skips quietly, leaving the guide free', async () => {
    const failed = steps(null, true);
    await LocationGuide.maybeShow(mounted, failed);
    expect(failed.ask).not.toHaveBeenCalled();
    const s = steps({ locationReady: false, locationUnknown: true }, true);
    // This profile would be asked about, so the closed page alone stops the run, before anything
    // is loaded.
    await LocationGuide.maybeShow(() => false, s);
    expect(s.loadProfile).not.toHaveBeenCalled();
    expect(LocationGuide.offered).toBe(false);
  });
});
