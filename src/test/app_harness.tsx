import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppNavigatorHost } from '#/ui/navigation/navigation_host';
import { appNavigator, type PageRoute } from '#/ui/navigation/navigation_stack';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';
import { ApiClient } from '#/net/api_client';
import { clearSessionEndFlags } from '#/net/session_end';
import { MemoryPreferences } from '#/platform/preferences';
import { SpManager } from '#/store/sp_manager';
import { appToasts, ToastHost } from '#/ui/toast';

// Test-only: what every page test needs of the device and of the root, so
// that each area's harness adds only what is its own.

/** A device with exactly these preferences, a fresh HTTP client and no session-end state left over. */
export async function resetDevice(values: Record<string, string>): Promise<SpManager> {
  const sp = SpManager.resetShared(new MemoryPreferences(values));
  await sp.init();
  ApiClient.reset();
  clearSessionEndFlags();
  return sp;
}

export interface StackOptions {
  /** Holders the root would have around the texts and the stack. */
  readonly wrap?: (tree: ReactElement) => ReactElement;
  /** Whether the toast host is drawn beside the stack (it is, unless told). */
  readonly toastHost?: boolean;
}

/** The stack holding only `first`, drawn in English as the root draws it; the system back is left to the test. */
export function renderStack(first: PageRoute<unknown>, options: StackOptions = {}): RenderResult {
  const { wrap = (tree) => tree, toastHost = true } = options;
  const strings = AppStringsDelegate.load(makeLocale('en'));
  // Inside `act`: a stack already drawn (a second render in one test) takes the change as a tap would.
  act(() => {
    appNavigator.clear();
    appToasts.dismiss();
    void appNavigator.push(first);
  });
  return render(
    wrap(
      <AppStringsScope strings={strings}>
        <AppNavigatorHost systemBack={false} />
        {toastHost ? <ToastHost /> : null}
      </AppStringsScope>,
    ),
  );
}

export function toastText(): string | null {
  return appToasts.getSnapshot()?.message ?? null;
}

export function routeNames(): string[] {
  return appNavigator.routes.map((r) => r.name);
}

/** Lets pending promise callbacks, timers of 0 ms and effects run. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Starts a flow the way a tap would start it, inside `act`, so what it draws at once (a sheet, a page) is on
 * screen when this returns; the flow's promise is handed back for `finishFlow`.
 */
export function startFlow<T>(flow: () => Promise<T>): Promise<T> {
  let started: Promise<T> | undefined;
  act(() => {
    started = flow();
  });
  return started as Promise<T>;
}

/** Waits for a flow's end inside `act`, so what it draws on the way (pages, toasts) is applied before the test looks. */
export async function finishFlow<T>(flow: Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await flow;
  });
  return result as T;
}

/** Empties the stack the way the app would, inside `act`, so the pages drawn go before the test goes on. */
export function clearStack(): void {
  act(() => appNavigator.clear());
}
