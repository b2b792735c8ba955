import { createElement } from 'react';
import { homePart, loginPart, onboardingPart, postHomePart, type DeferredPartOf } from '#/app/boot/app_parts';
import { bootLog } from '#/platform/boot_log';
import type { DeferredPart } from '#/app/boot/deferred_part';
import { appNavigator, pageRoute, type AppNavigator, type PageRoute } from '#/ui/navigation/navigation_stack';
import { PartPage } from '#/app/boot/part_page';
import { startStopwatch } from '#/app/boot/stopwatch';
import type { ReactNode } from 'react';

type PartName = 'home' | 'login' | 'onboarding';

async function loadPart<T>(name: PartName, part: DeferredPart<T>): Promise<void> {
  const elapsed = startStopwatch();
  bootLog(`SplashRoutes: load ${name} library \u2026`);
  await part.load();
  bootLog(`SplashRoutes: ${name} library ready ${elapsed()}ms`);
}

/** A standard page route whose page is built from the part's code (which must be loaded). */
function partRoute<T>(name: string, part: DeferredPart<T>, build: (module: T) => ReactNode): PageRoute<void> {
  return pageRoute(name, createElement(PartPage<T>, { part, build }), { transition: 'fade' });
}

/** The home page's route; the home part must have been loaded. */
export function homeRoute(): PageRoute<void> {
  return partRoute('HomePage', homePart, (home: DeferredPartOf<typeof homePart>) => home.buildHomePage());
}

export function onboardingRoute(): PageRoute<void> {
  return partRoute('OnboardingPage', onboardingPart, (onboarding: DeferredPartOf<typeof onboardingPart>) => onboarding.buildOnboardingPage());
}

export function loginPartRoute(): PageRoute<void> {
  return partRoute('LoginPage', loginPart, (login: DeferredPartOf<typeof loginPart>) => login.buildLoginPage());
}

/** What follows the first home page: the post-home part, then the language sync. Nobody waits for it. */
export function startPostHomeWork(): void {
  void postHomePart.load().then((postHome) => postHome.runPostHomeWork());
}

/**
 * The first routes: each loads its part, then puts its page in place of the
 * whole stack (without waiting for the page to close).
 */
export const SplashRoutes = {
  async toOnboarding(navigator: AppNavigator): Promise<void> {
    await loadPart('onboarding', onboardingPart);
    void navigator.replaceAll(onboardingRoute());
  },

  async toLogin(navigator: AppNavigator): Promise<void> {
    await loadPart('login', loginPart);
    void navigator.replaceAll(loginPartRoute());
  },

  async toHome(navigator: AppNavigator): Promise<void> {
    await loadPart('home', homePart);
    void navigator.replaceAll(homeRoute());
    startPostHomeWork();
  },
};

/**
 * Loads the home part and puts the home page in place of the whole stack:
 * what a successful login ends with.
 */
export async function enterHomePage(): Promise<void> {
  await homePart.load();
  void appNavigator.replaceAll(homeRoute());
}
