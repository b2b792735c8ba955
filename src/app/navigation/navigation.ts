import { isLoggedIn } from '#/store/login_state';
import { homePart, loginPart } from '#/app/boot/app_parts';
import { bootLog } from '#/platform/boot_log';
import { appNavigator, pageRoute, type LoginPageOptions, type PageRoute } from '#/ui/navigation/navigation_stack';

export {
  AppNavigator,
  appNavigator,
  appNavigatorKey,
  modalRoute,
  pageRoute,
  RouteEntry,
  type BackGuard,
  type PageRoute,
  type RouteKind,
  type RouteTransition,
} from '#/ui/navigation/navigation_stack';
export { AppNavigatorHost, useBackGuard, useRoute, type RouteHandle } from '#/ui/navigation/navigation_host';
export type { LoginPageOptions } from '#/ui/navigation/navigation_stack';

/** Pushes the page in place of the whole stack; does not wait for it. */
export function navigateAndClearStack(page: PageRoute<unknown>): void {
  void appNavigator.replaceAll(page);
}

/** Pushes the page above the current one with a fade; does not wait for it. */
export function pushFadeRoute(page: PageRoute<unknown>): void {
  void appNavigator.push(pageRoute(page.name, page.element, { transition: 'fade' }));
}

/**
 * The login page over an emptied stack, optionally filled in; a back from it
 * leaves the app. The page ships in the login part, loaded first when needed.
 */
export function openLoginPage(options: LoginPageOptions = {}): void {
  if (loginPart.isLoaded) {
    navigateAndClearStack(loginPart.module.loginRoute(options));
    return;
  }
  void loginPart.load().then(
    (login) => navigateAndClearStack(login.loginRoute(options)),
    (error: unknown) => bootLog(`openLoginPage: login part failed to load: ${String(error)}`),
  );
}

/**
 * A user's profile page, or the login page for a visitor who is not logged
 * in. A blank id does nothing; the profile page handles an id that names no one.
 */
export async function openUserProfileOrLogin(userId?: string): Promise<void> {
  const id = userId?.trim() ?? '';
  if (id === '') return;
  if (!isLoggedIn()) {
    openLoginPage();
    return;
  }
  // The profile page ships with the home part, which is loaded by the time anyone shows a user.
  try {
    const home = homePart.isLoaded ? homePart.module : await homePart.load();
    void appNavigator.push(home.penPalProfilePageRoute(id));
  } catch (error) {
    bootLog(`openUserProfileOrLogin: home part failed to load: ${String(error)}`);
  }
}
