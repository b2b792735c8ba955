import { loginPart, homePart, onboardingPart } from '#/app/boot/app_parts';
import { bootElapsedMs, bootLog, debugPrintStack } from '#/platform/boot_log';
import { AppBootstrap } from '#/app/boot/bootstrap';
import { delay } from '#/app/state/delay';
import { DeferredNativePlugins } from '#/app/boot/deferred_plugins';
import { SplashRoutes } from '#/app/navigation/first_routes';
import { openLoginPage } from '#/app/navigation/navigation';
import { appNavigatorKey, type AppNavigator } from '#/ui/navigation/navigation_stack';
import { startStopwatch } from '#/app/boot/stopwatch';
import { AppStringsDelegate } from '#/l10n/delegate';
import { currentLanguageCode, localeForLanguageCode } from '#/l10n/language';
import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';

/** The splash page stays at least this long, counted from the start of its leave flow. */
export const SPLASH_MIN_STAY_MS = 1000;

/**
 * Whether a first start shows the onboarding: never once it was seen; only
 * while the device holds no trace of an account. Someone who has ever logged
 * in here is marked as having seen it.
 */
export function shouldShowOnboarding(): boolean {
  const sp = SpManager.shared;
  if (sp.getString(SpKeys.onboardingSeen) === '1') return false;
  const email = sp.getString(SpKeys.email).trim();
  const token = sp.getString(SpKeys.token).trim();
  if (email === '' && token === '' && sp.getString(SpKeys.logined) !== '1') return true;
  void sp.setString(SpKeys.onboardingSeen, '1').catch(() => undefined);
  return false;
}

/** What the leave flow needs of the splash page that runs it. */
export interface SplashFlowHost {
  isMounted(): boolean;
  /**
   * Re-applies the stored language (and theme) now that the preferences are
   * loaded, without telling anyone; answers the language holder's notifier,
   * or null when there is none.
   */
  applyBootstrapLocale(): { notify(): void } | null;
}

export interface SplashFlowDeps {
  ensureReady: () => Promise<void>;
  navigator: () => AppNavigator | null;
  wait: (ms: number) => Promise<void>;
  routes: typeof SplashRoutes;
  /**
   * The profile set-up of an account that has not saved it yet, in place of
   * the whole stack; false when the service holds it saved after all.
   */
  toProfileSetup: () => Promise<boolean>;
}

const defaultDeps: SplashFlowDeps = {
  ensureReady: () => AppBootstrap.ensureReady(),
  navigator: () => appNavigatorKey.currentState,
  wait: delay,
  routes: SplashRoutes,
  // The editor's code is fetched only for the account that needs it.
  toProfileSetup: async () => (await import('#/profile/open')).resumeProfileSetup(),
};

function warmUp(load: () => Promise<unknown>, done: () => void): void {
  // Only makes the later load quicker; a failure here is the later load's to report.
  void load().then(done);
}

/**
 * The start's own logged-in test, shared by the login warm-up and the route
 * decision so they cannot disagree: exactly "1", unlike the test elsewhere.
 */
function sessionFlagSet(): boolean {
  return SpManager.shared.getString(SpKeys.logined) === '1';
}

/**
 * From the splash page to the first real page: waits for the bootstrap and
 * the minimum stay, picks onboarding, login or home, loads that part and
 * puts its page in place of the whole stack. Any failure ends on the login page.
 */
export async function runSplashLeaveFlow(host: SplashFlowHost, deps: SplashFlowDeps = defaultDeps): Promise<void> {
  let localeHolder: { notify(): void } | null = null;
  try {
    const stay = startStopwatch();
    bootLog(`SplashPage: leave-flow start (minStay=${SPLASH_MIN_STAY_MS}ms)`);
    void DeferredNativePlugins.ensureHeavyPlugins();

    const warmLogin = startStopwatch();
    const warmLoginUnlessLoggedIn = () => {
      // A start with a session goes home and never shows the login page: its chunk is not fetched.
      if (sessionFlagSet()) return;
      warmUp(
        () => loginPart.load(),
        () => bootLog(`SplashPage: warmUpLogin done (${warmLogin()}ms)`),
      );
    };
    // The session flag is known once the store has loaded; until then the warm-up waits beside the bootstrap.
    if (SpManager.shared.isLoaded) warmLoginUnlessLoggedIn();
    else void deps.ensureReady().then(warmLoginUnlessLoggedIn, warmLoginUnlessLoggedIn);

    const waited = startStopwatch();
    bootLog('SplashPage: await AppBootstrap.ensureReady \u2026');
    await deps.ensureReady();
    bootLog(`SplashPage: AppBootstrap ready (waited ${waited()}ms)`);

    if (host.isMounted()) localeHolder = host.applyBootstrapLocale();
    bootLog('SplashPage: applyBootstrapLocale(notify:false)');
    // The stored language may differ from the device's the first frame used: its table comes before the next page.
    await AppStringsDelegate.prepare(localeForLanguageCode(currentLanguageCode()));

    const onboarding = shouldShowOnboarding();
    const loggedIn = sessionFlagSet();
    // A sign-up left before its profile was saved resumes there, not on a home page without a pen name.
    const setupPending = loggedIn && !onboarding && SpManager.shared.getString(SpKeys.profileSetupPending) === '1';
    bootLog(`SplashPage: route decision onboarding=${onboarding} loggedIn=${loggedIn} elapsed=${stay()}ms`);
    if (setupPending) bootLog('SplashPage: profile set-up not saved yet');

    if (onboarding)
      warmUp(
        () => onboardingPart.load(),
        () => bootLog('SplashPage: warmUpOnboarding done'),
      );
    else if (loggedIn && !setupPending)
      warmUp(
        () => homePart.load(),
        () => bootLog('SplashPage: warmUpHome done'),
      );

    const remaining = SPLASH_MIN_STAY_MS - stay();
    if (remaining > 0) {
      bootLog(`SplashPage: min-stay delay ${remaining}ms \u2026`);
      await deps.wait(remaining);
      bootLog('SplashPage: min-stay delay finished');
    } else {
      bootLog(`SplashPage: skip min-stay (already ${stay()}ms >= ${SPLASH_MIN_STAY_MS})`);
    }

    const navigator = deps.navigator();
    if (!navigator) {
      bootLog('SplashPage: navigator null \u2014 abort');
      return;
    }

    const [label, go] = onboarding
      ? (['Onboarding', deps.routes.toOnboarding] as const)
      : !loggedIn
        ? (['Login', deps.routes.toLogin] as const)
        : setupPending
          ? ([
              'ProfileSetup',
              async (nav: AppNavigator) => {
                if (!(await deps.toProfileSetup())) await deps.routes.toHome(nav);
              },
            ] as const)
          : (['HomePage', deps.routes.toHome] as const);
    bootLog(`SplashPage: \u2192 ${label} (load library + push)`);
    const entering = startStopwatch();
    await go(navigator);
    bootLog(`SplashPage: \u2605 entered ${label} (${entering()}ms) t=${bootElapsedMs()}ms`);

    localeHolder?.notify();
  } catch (error) {
    bootLog(`SplashPage error: ${String(error)}`);
    debugPrintStack(error);
    const navigator = deps.navigator();
    if (!navigator) return;
    try {
      await deps.routes.toLogin(navigator);
    } catch (loginError) {
      // Even without the login part the user must not be left on the splash page.
      bootLog(`SplashPage error: ${String(loginError)}`);
      openLoginPage();
    }
  }
}
