/*
 * Drives `handleSessionExpired` through its flags, the client reset, the listeners and the screen
 * loader, checking what runs, how often and in which order. `freshModules` supplies a logged-in
 * session with English strings, and `recordingScreen` registers a loader that can fail first. A
 * case that needs a second full end calls `clearSessionEndFlags` in between, since the ended flag
 * otherwise stops it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The session end in the client's layer, with the screen the frame hands in
// replaced by one that records what it was asked to show. Each case starts
// from fresh modules, as the flags and the handed-in screen are process-wide.

type Modules = Awaited<ReturnType<typeof freshModules>>;

async function freshModules() {
  // Must come before the imports: modules already loaded would come back with the flags of the
  // case before.
  vi.resetModules();
  const { MemoryPreferences } = await import('#/platform/preferences');
  const { SpManager } = await import('#/store/sp_manager');
  const { AppStringsDelegate } = await import('#/l10n/delegate');
  const { makeLocale } = await import('#/l10n/app_locale');
  await SpManager.resetShared(new MemoryPreferences({ Sp_logined: '1', Sp_language: '2' })).init();
  AppStringsDelegate.load(makeLocale('en'));
  const listeners = await import('#/net/session_end_listeners');
  const end = await import('#/net/session_end');
  return { ...listeners, ...end, SpManager };
}

function recordingScreen(m: Modules, failures = 0) {
  const shown: string[] = [];
  let left = failures;
  const load = vi.fn(() => {
    // With `failures` 1, the first load rejects and the second resolves.
    if (left > 0) {
      left -= 1;
      return Promise.reject(new Error('chunk failed to load'));
    }
    return Promise.resolve((message: string) => shown.push(message));
  });
  m.handSessionEndScreen(load);
  return { shown, load };
}

describe('the session end with its handed-in screen', () => {
  let m: Modules;
  beforeEach(async () => {
    m = await freshModules();
  });

  it('fetches the screen once, when the client loads, and shows the trimmed reason or the default text', async () => {
    const { shown, load } = recordingScreen(m);
    expect(load).not.toHaveBeenCalled();
    const reset = vi.fn();
    // Handing in the reset also prepares the screen, so this call starts the load that both ends
    // below reuse.
    m.handClientReset(reset);
    expect(load).toHaveBeenCalledTimes(1);

    await m.handleSessionExpired('  Please log in again ');
    expect(shown).toEqual(['Please log in again']);
    expect(reset).toHaveBeenCalled();

    m.clearSessionEndFlags();
    await m.handleSessionExpired('   ');
    expect(shown).toEqual(['Please log in again', 'Session expired. Please log in again.']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs the listeners before it shows anything, and ends once until the flags are cleared', async () => {
    const order: string[] = [];
    m.onSessionEnd('first', async () => {
      order.push('listener');
    });
    m.handSessionEndScreen(() => Promise.resolve((message) => order.push(`shown: ${message}`)));
    // The first call sets both flags before it waits, so the second finds the session ended and
    // only resets the client. The third, after `running` is false again, is stopped by `ended`
    // alone.
    await Promise.all([m.handleSessionExpired('gone'), m.handleSessionExpired('gone')]);
    await m.handleSessionExpired('gone');
    expect(order).toEqual(['listener', 'shown: gone']);
    expect(m.sessionEndState()).toEqual({ ended: true, running: false });
  });

  it('a screen whose code failed to load is fetched again at the next end', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { shown, load } = recordingScreen(m, 1);
    await m.handleSessionExpired('first');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('chunk failed to load'));
    // A failed load still goes through the `finally`, so `running` is not left set.
    expect(m.sessionEndState()).toEqual({ ended: true, running: false });
    expect(shown).toEqual([]);

    m.clearSessionEndFlags();
    await m.handleSessionExpired('second');
    expect(shown).toEqual(['second']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('with no screen handed in, or nobody logged in, the end clears without a word', async () => {
    await m.handleSessionExpired('gone');
    expect(m.sessionEndState()).toEqual({ ended: true, running: false });

    const { shown } = recordingScreen(m);
    // Without this, the ended flag would stop the next call by itself and the empty `shown` would
    // prove nothing about the login check.
    m.clearSessionEndFlags();
    await m.SpManager.shared.setString('Sp_logined', '0');
    await m.handleSessionExpired('gone');
    expect(shown).toEqual([]);
  });
});
