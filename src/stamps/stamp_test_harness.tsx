import { act, render, type RenderResult } from '@testing-library/react';
import { createSession, createUser } from '../../server/auth';
import { stampWalletCoins } from '../../server/routes_stamps';
import { AppNavigatorHost } from '#/app/navigation_host';
import { appNavigator, type PageRoute } from '#/app/navigation_stack';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';
import { ApiClient } from '#/net/api_client';
import { clearSessionEndFlags } from '#/net/session_end';
import { MemoryPreferences } from '#/platform/preferences';
import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';
import type { RunningTestService } from '#/test/stand_in_service';
import { appToasts, ToastHost } from '#/ui/toast';

// Test-only: a signed-in device in English against a running stand-in
// service, and the stamp pages drawn as the root draws them.

let nextUser = 1;

/** A new user of the service with a session stored on the device; their id. */
export async function signedInDevice(service: RunningTestService): Promise<number> {
  const email = `stamps-${nextUser++}-${Date.now()}@example.com`;
  const user = createUser(service.ctx, email);
  const token = createSession(service.ctx, user.id);
  const sp = SpManager.resetShared(
    new MemoryPreferences({ [SpKeys.language]: '2', [SpKeys.token]: token, [SpKeys.logined]: '1', [SpKeys.email]: email }),
  );
  await sp.init();
  ApiClient.reset();
  clearSessionEndFlags();
  AppStringsDelegate.load(makeLocale('en'));
  return user.id;
}

/** Sets a user's coin balance on the service (making the wallet first). */
export function setServiceCoins(service: RunningTestService, userId: number, coins: number): void {
  stampWalletCoins(service.ctx, userId);
  service.ctx.db.prepare('UPDATE stamp_wallets SET coins = ? WHERE user_id = ?').run(coins, userId);
}

/** The stack holding only `first`, drawn with the toast host. */
export function renderStampApp(first: PageRoute<unknown>): RenderResult {
  appNavigator.clear();
  appToasts.dismiss();
  const strings = AppStringsDelegate.load(makeLocale('en'));
  void appNavigator.push(first);
  return render(
    <AppStringsScope strings={strings}>
      <AppNavigatorHost systemBack={false} />
      <ToastHost />
    </AppStringsScope>,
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
