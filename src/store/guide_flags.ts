import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';
import { todayKey, userKeySuffix } from '#/store/user_keys';

// Set when the home welcome guide begins in this session; the local sign-out
// clears it. While it is set, the match guide waits its turn.
let welcomeGuideStartedThisSession = false;

export function markWelcomeGuideStarted(): void {
  welcomeGuideStartedThisSession = true;
}

// Set when the location guide was shown in this session; cleared with the flag above.
let locationGuideShown = false;

export function markLocationGuideShown(): void {
  locationGuideShown = true;
}

export function locationGuideShownThisSession(): boolean {
  return locationGuideShown;
}

/** The local sign-out forgets which home guides ran, so a new sign-in follows their rules again. */
export function clearWelcomeGuideSessionFlag(): void {
  welcomeGuideStartedThisSession = false;
  locationGuideShown = false;
}

export function matchPenpalGuideSeenKey(): string {
  return SpKeys.matchPenpalGuideSeen + userKeySuffix();
}

export function matchPenpalGuideShownToday(): boolean {
  return SpManager.shared.getString(matchPenpalGuideSeenKey()) === todayKey();
}

export function welcomeGuideDayKey(): string {
  return SpKeys.homeWelcomeGuideDay + userKeySuffix();
}

export function welcomeGuideNeverKey(): string {
  return SpKeys.homeWelcomeGuideNever + userKeySuffix();
}

export function welcomeGuideShownToday(): boolean {
  return SpManager.shared.getString(welcomeGuideDayKey()) === todayKey();
}

export function welcomeGuideSwitchedOff(): boolean {
  return SpManager.shared.getString(welcomeGuideNeverKey()) === '1';
}

export function isWelcomeGuidePending(): boolean {
  if (welcomeGuideStartedThisSession) return true;
  if (welcomeGuideSwitchedOff()) return false;
  return !welcomeGuideShownToday();
}
