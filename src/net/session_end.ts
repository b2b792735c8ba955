import { AppStrings } from '#/l10n/app_strings';
import { bootLog } from '#/platform/boot_log';
import { loadSessionEndScreen, prepareSessionEndScreen, runSessionEndListeners } from '#/net/session_end_listeners';
import { isLoggedIn } from '#/store/login_state';

// Two process-wide flags keep the session end to one run: "ended" until the
// next login, "running" while the flow is under way.
let sessionEnded = false;
let sessionEndRunning = false;

// Aborts what is in flight and drops the HTTP client. The client hands it in
// as it loads (it imports this module, so importing it back would close a
// circle); before that there is no client, and nothing to drop.
let resetClient: () => void = () => {};

export function handClientReset(reset: () => void): void {
  resetClient = reset;
  prepareSessionEndScreen();
}

export function canExpireSession(): boolean {
  if (sessionEnded || sessionEndRunning) return false;
  return isLoggedIn();
}

export function markSessionEnding(): void {
  sessionEnded = true;
  resetClient();
}

/** A logout of its own marks the session as ending so its requests' answers start nothing. */
export function beginOwnSessionEnd(): void {
  sessionEnded = true;
  sessionEndRunning = true;
}

export function finishOwnSessionEnd(): void {
  sessionEndRunning = false;
}

export function clearSessionEndFlags(): void {
  sessionEnded = false;
  sessionEndRunning = false;
}

export function sessionEndState(): { ended: boolean; running: boolean } {
  return { ended: sessionEnded, running: sessionEndRunning };
}

export function sessionExpiredText(): string {
  return AppStrings.current.session_expired;
}

/** Ends the session on the device once: aborts requests, clears it, says why, opens the login page. */
export async function handleSessionExpired(message: string | null): Promise<void> {
  if (sessionEnded || !isLoggedIn()) {
    resetClient();
    return;
  }
  if (sessionEndRunning) return;
  // Both flags before the first wait: answers arriving together see them.
  sessionEndRunning = true;
  sessionEnded = true;
  try {
    // Loaded with the client as a rule; otherwise it loads while the session is forgotten.
    const screen = loadSessionEndScreen();
    // Caught below once the listeners are done; not reported twice meanwhile.
    void screen.catch(() => undefined);
    resetClient();
    await runSessionEndListeners();
    let show: (message: string) => void;
    try {
      show = await screen;
    } catch (error) {
      // Nothing can be shown without its code; the session is forgotten all the same.
      bootLog(`handleSessionExpired: the session end's screen failed to load: ${String(error)}`);
      return;
    }
    const trimmed = message?.trim() ?? '';
    show(trimmed !== '' ? trimmed : sessionExpiredText());
  } finally {
    sessionEndRunning = false;
  }
}
