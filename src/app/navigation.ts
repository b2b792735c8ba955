import { isLoggedIn } from '#/account/login_session';
import { loginRoute, penPalProfileRoute, type LoginPageOptions } from '#/app/interim_page';
import { appNavigator, pageRoute, type PageRoute } from '#/app/navigation_stack';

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
} from '#/app/navigation_stack';
export { AppNavigatorHost, useBackGuard, useRoute, type RouteHandle } from '#/app/navigation_host';
export type { LoginPageOptions } from '#/app/interim_page';

/** Pushes the page in place of the whole stack; does not wait for it. */
export function navigateAndClearStack(page: PageRoute<unknown>): void {
  void appNavigator.replaceAll(page);
}

/** Pushes the page above the current one with a fade; does not wait for it. */
export function pushFadeRoute(page: PageRoute<unknown>): void {
  void appNavigator.push(pageRoute(page.name, page.element, { transition: 'fade' }));
}

/** The login page over an emptied stack, optionally filled in; a back from it leaves the app. */
export function openLoginPage(options: LoginPageOptions = {}): void {
  navigateAndClearStack(loginRoute(options));
}

/**
 * A user's profile page, or the login page for a visitor who is not logged
 * in. A blank id does nothing; the profile page handles an id that names no one.
 */
export async function openUserProfileOrLogin(userId?: string): Promise<void> {
  const id = userId?.trim() ?? '';
  if (id === '') return;
  if (isLoggedIn()) pushFadeRoute(penPalProfileRoute(id));
  else openLoginPage();
}
