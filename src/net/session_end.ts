import { appNavigator, openLoginPage } from '#/app/navigation/navigation';
import { isLoggedIn } from '#/app/state/login_state';
import { runSessionEndListeners } from '#/app/state/session_end_listeners';
import { AppStrings } from '#/l10n/app_strings';
import { showAppToast } from '#/ui/toast';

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
    resetClient();
    await runSessionEndListeners();
    if (!appNavigator.isMounted()) return;
    const trimmed = message?.trim() ?? '';
    showAppToast(trimmed !== '' ? trimmed : sessionExpiredText());
    openLoginPage();
  } finally {
    sessionEndRunning = false;
  }
}
