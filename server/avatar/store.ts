// The avatar's save: the profile's avatar columns and, for a custom look, its
// price from the coin wallet, in one transaction.

import type { ServiceContext } from '../core/context';
import { ensureProfileRow, updateRow, type ProfileRow } from '../profile/store';
import { spendStampCoins, walletBalance } from '../stamps/store';

export type AvatarSave = { saved: true } | { saved: false; coins: number };

/**
 * Stores the avatar columns and charges `cost` coins in the same
 * transaction: both happen, or neither does when the balance is short.
 */
export function saveAvatarColumns(ctx: ServiceContext, userId: number, changes: Partial<ProfileRow>, cost: number): AvatarSave {
  const { db } = ctx;
  return db.transaction((): AvatarSave => {
    ensureProfileRow(ctx, userId);
    if (!spendStampCoins(db, userId, cost, ctx.clock.now().getTime())) return { saved: false, coins: walletBalance(db, userId) };
    updateRow(ctx, userId, changes);
    return { saved: true };
  })();
}
