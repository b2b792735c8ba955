import { act, render, type RenderResult } from '@testing-library/react';
import { AppNavigatorHost } from '#/app/navigation_host';
import { appNavigator, type PageRoute } from '#/app/navigation_stack';
import { LocaleModelScope } from '#/app/state_scopes';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';
import { ApiClient } from '#/net/api_client';
import { clearSessionEndFlags } from '#/net/session_end';
import { MemoryPreferences } from '#/platform/preferences';
import { SpManager } from '#/store/sp_manager';
import { appToasts, ToastHost } from '#/ui/toast';

// Test-only: the account pages drawn as the root draws them (texts, locale
// holder, the stack and the toast), on a device whose preferences are given.

/** A device in English with these preferences, and no session-end state left over. */
export async function freshDevice(values: Record<string, string> = {}): Promise<SpManager> {
  const sp = SpManager.resetShared(new MemoryPreferences({ Sp_language: '2', ...values }));
  await sp.init();
  ApiClient.reset();
  clearSessionEndFlags();
  return sp;
}

/** The stack holding only `first`, drawn with the toast host. */
export function renderApp(first: PageRoute<unknown>): RenderResult {
  appNavigator.clear();
  appToasts.dismiss();
  const strings = AppStringsDelegate.load(makeLocale('en'));
  void appNavigator.push(first);
  return render(
    <LocaleModelScope>
      <AppStringsScope strings={strings}>
        <AppNavigatorHost systemBack={false} />
        <ToastHost />
      </AppStringsScope>
    </LocaleModelScope>,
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
