import type { ServiceContext } from '../core/context';
import type { Db } from '../core/db';
import { STARTING_COINS, STARTING_STAMPS } from './seed';

// The stamp wallet: coins, owned stamps and the catalogue rows, shared by
// the stamp shop, the letters that spend a stamp and the rewards that grant one.

/** A row of the stamp catalogue. */
export interface CatalogRow {
  id: string;
  name_en: string;
  name_zh: string;
  description_en: string;
  description_zh: string;
  icon: string;
  url: string;
  type: number;
  price: number;
  speed_hours: number;
  delay_hours: number;
  daily_claim: number;
  on_sale: number;
  sort: number;
  listed_at: number;
}

export interface OwnedRow {
  quantity: number;
  acquired_at: number;
  acquire_source: string;
}

/**
 * Gives a user the starting balance and stamps the first time any stamp
 * route sees them. Runs inside the caller's transaction where there is one.
 */
export function ensureStampWallet(db: Db, userId: number, now: number): void {
  const created = db
    .prepare('INSERT OR IGNORE INTO stamp_wallets (user_id, coins, created_at) VALUES (?, ?, ?)')
    .run(userId, STARTING_COINS, now);
  if (created.changes === 0) return;
  for (const grant of STARTING_STAMPS) addOwnedStamps(db, userId, grant.stampId, grant.quantity, 'system', now);
}

/** The user's coin balance (the starting balance for a user the stamp routes have not seen). */
export function stampWalletCoins(ctx: ServiceContext, userId: number): number {
  return ctx.db.transaction(() => {
    ensureStampWallet(ctx.db, userId, ctx.clock.now().getTime());
    return (ctx.db.prepare('SELECT coins FROM stamp_wallets WHERE user_id = ?').get(userId) as { coins: number }).coins;
  })();
}

/** Adds coins to the user's wallet (rewards, check-ins); the new balance. */
export function creditStampCoins(ctx: ServiceContext, userId: number, amount: number): number {
  if (!Number.isSafeInteger(amount) || amount < 0) throw new Error('A credit is a whole number of coins, 0 or more');
  return ctx.db.transaction(() => {
    ensureStampWallet(ctx.db, userId, ctx.clock.now().getTime());
    ctx.db.prepare('UPDATE stamp_wallets SET coins = coins + ? WHERE user_id = ?').run(amount, userId);
    return (ctx.db.prepare('SELECT coins FROM stamp_wallets WHERE user_id = ?').get(userId) as { coins: number }).coins;
  })();
}

/** Adds stamps the user owns; the first acquisition's time and source are kept. */
export function addOwnedStamps(db: Db, userId: number, stampId: string, quantity: number, source: string, now: number): void {
  db.prepare(
    `INSERT INTO user_stamps (user_id, stamp_id, quantity, acquired_at, acquire_source) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, stamp_id) DO UPDATE SET quantity = quantity + excluded.quantity`,
  ).run(userId, stampId, quantity, now, source);
}

/**
 * Takes one of a stamp the user owns, for a letter or postcard that goes out
 * with it; false (and nothing taken) when the user owns none.
 */
export function spendOwnedStamp(ctx: ServiceContext, userId: number, stampId: string): boolean {
  return ctx.db.transaction(() => {
    ensureStampWallet(ctx.db, userId, ctx.clock.now().getTime());
    const taken = ctx.db
      .prepare('UPDATE user_stamps SET quantity = quantity - 1 WHERE user_id = ? AND stamp_id = ? AND quantity > 0')
      .run(userId, stampId);
    return taken.changes === 1;
  })();
}

export function catalogRow(db: Db, id: string): CatalogRow | undefined {
  return db.prepare('SELECT * FROM stamp_catalog WHERE id = ?').get(id) as CatalogRow | undefined;
}

/** A stamp of the catalogue, by id. */
export function catalogStamp(ctx: ServiceContext, id: string): CatalogRow | undefined {
  return catalogRow(ctx.db, id);
}

export function ownedRow(db: Db, userId: number, stampId: string): OwnedRow | undefined {
  return db
    .prepare('SELECT quantity, acquired_at, acquire_source FROM user_stamps WHERE user_id = ? AND stamp_id = ?')
    .get(userId, stampId) as OwnedRow | undefined;
}

export function claimedStampToday(db: Db, userId: number, day: string): string | null {
  const row = db.prepare('SELECT stamp_id FROM stamp_daily_claims WHERE user_id = ? AND day = ?').get(userId, day) as
    | { stamp_id: string }
    | undefined;
  return row ? row.stamp_id : null;
}

/** A purchase the balance cannot pay for. */
export const STAMP_FAIL_COINS_SHORT = 402;
