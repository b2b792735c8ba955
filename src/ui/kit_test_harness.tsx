import { act, screen, waitFor, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { AppStrings } from '#/l10n/app_strings';
import { AppStringsDelegate } from '#/l10n/delegate';
import { makeLocale } from '#/l10n/app_locale';
import { renderStack, settle } from '#/test/app_harness';

// Test-only: the kit's views drawn the way the root draws them, with the
// app's stack, but without the root's start-up work.

/** Sets the viewport the scaling rules read. */
export function setViewport(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: height });
  // The scale helpers read the window again on its resize, as a browser tells it.
  window.dispatchEvent(new Event('resize'));
}

/** Loads the texts of a language, as the root does for its locale. */
export function loadStrings(language = 'en', country?: string): AppStrings {
  return AppStringsDelegate.load(makeLocale(language, country));
}

/** A fresh stack with one page, drawn by a host; the system back is left to the test. */
export function renderWithNavigator(firstPage: ReactNode = <main>home</main>): RenderResult {
  return renderStack(pageRoute('home', firstPage, { transition: 'none' }), { toastHost: false });
}

/** Lets pending promise callbacks and effects run. */
export function flush(): Promise<void> {
  return settle(1);
}

/**
 * Opens a dialog and waits until it shows; the answer comes back in a box, as
 * an async function would wait for a returned promise.
 */
export async function openDialog<T>(show: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer!: Promise<T>;
  act(() => {
    answer = show();
  });
  await flush();
  // Shown once its entrance (instant in tests) has set it opaque.
  await waitFor(() => expect(screen.getByRole('dialog')).toBeVisible());
  return { answer };
}
