import type { RenderResult } from '@testing-library/react';
import { createSession, createUser } from '../../server/core/auth';
import { stampWalletCoins } from '../../server/stamps/store';
import type { PageRoute } from '#/ui/navigation/navigation_stack';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { SpKeys } from '#/store/sp_keys';
import { renderStack, resetDevice } from '#/test/app_harness';
import type { RunningTestService } from '#/test/stand_in_service';

export { routeNames, settle, toastText } from '#/test/app_harness';

// Test-only: a signed-in device in English against a running stand-in
// service, and the stamp pages drawn as the root draws them.

let nextUser = 1;

/** A new user of the service with a session stored on the device; their id. */
export async function signedInDevice(service: RunningTestService): Promise<number> {
  const email = `stamps-${nextUser++}-${Date.now()}@example.com`;
  const user = createUser(service.ctx, email);
  const token = createSession(service.ctx, user.id);
  await resetDevice({ [SpKeys.language]: '2', [SpKeys.token]: token, [SpKeys.logined]: '1', [SpKeys.email]: email });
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
  return renderStack(first);
}
