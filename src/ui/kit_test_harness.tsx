import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigatorHost } from '#/app/navigation_host';
import { appNavigator, pageRoute } from '#/app/navigation_stack';
import { AppStrings } from '#/l10n/app_strings';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';
import { makeLocale } from '#/l10n/app_locale';
import { appToasts } from '#/ui/toast';

// Test-only: the kit's views drawn the way the root draws them, with the
// app's stack, but without the root's start-up work.

/** Sets the viewport the scaling rules read. */
export function setViewport(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: height });
}

/** Loads the texts of a language, as the root does for its locale. */
export function loadStrings(language = 'en', country?: string): AppStrings {
  return AppStringsDelegate.load(makeLocale(language, country));
}

/** A fresh stack with one page, drawn by a host; the system back is left to the test. */
export function renderWithNavigator(firstPage: ReactNode = <main>home</main>): RenderResult {
  appNavigator.clear();
  appToasts.dismiss();
  const strings = loadStrings();
  void appNavigator.push(pageRoute('home', firstPage, { transition: 'none' }));
  return render(
    <AppStringsScope strings={strings}>
      <AppNavigatorHost systemBack={false} />
    </AppStringsScope>,
  );
}

/** Lets pending promise callbacks and effects run. */
export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
