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

/** The preset a look the check refuses gives way to: the one a new profile starts with. */
export const DEFAULT_PRESET_CODE = '1';

/**
 * Puts the default preset in place of every stored look the check refuses
 * today, so a drawing stored before a rule was added never reaches a reader.
 * Run once at start-up; returns how many were replaced.
 */
export function replaceRefusedLooks(ctx: ServiceContext, refuses: (svg: string) => boolean): number {
  const { db } = ctx;
  const rows = db
    .prepare("SELECT user_id, avatar_maker_svg FROM user_profiles WHERE avatar_kind IN ('maker', 'featured') OR avatar_maker_svg != ''")
    .all() as { user_id: number; avatar_maker_svg: string }[];
  const refused = rows.filter((row) => refuses(row.avatar_maker_svg));
  const replace = db.prepare(
    "UPDATE user_profiles SET logo_type = ?, avatar_kind = 'catalog', avatar_maker_svg = '', avatar_maker_json = '' WHERE user_id = ?",
  );
  db.transaction(() => {
    for (const row of refused) replace.run(DEFAULT_PRESET_CODE, row.user_id);
  })();
  return refused.length;
}
