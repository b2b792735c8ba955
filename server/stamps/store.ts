import type { ServiceContext } from '../core/context';
import { formatServerDay } from '../core/clock';
import type { Db } from '../core/db';
import { localizedText, type ContentLang } from '../core/content_language';
import { STARTING_COINS, STARTING_STAMPS } from './seed';

// The stamp wallet: coins, owned stamps and the catalogue rows, shared by
// the stamp shop, the letters that spend a stamp and the rewards that grant one.

/** A row of the stamp catalogue; its names in the other languages are read through `stampName`/`stampDescription`. */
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

/** A catalogue stamp's name in the content language, English where it has no translation. */
export function stampName(row: CatalogRow, lang: ContentLang): string {
  return localizedText(row, 'name', lang);
}

/** A catalogue stamp's description (its effect, as the shop tells it) in the content language, English where it has none. */
export function stampDescription(row: CatalogRow, lang: ContentLang): string {
  return localizedText(row, 'description', lang);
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
  const created = db.prepare('INSERT OR IGNORE INTO stamp_wallets (user_id, coins, created_at) VALUES (?, ?, ?)').run(userId, STARTING_COINS, now);
  if (created.changes === 0) return;
  for (const grant of STARTING_STAMPS) addOwnedStamps(db, userId, grant.stampId, grant.quantity, 'system', now);
}

/** The balance of a wallet already opened. */
export function walletBalance(db: Db, userId: number): number {
  return (db.prepare('SELECT coins FROM stamp_wallets WHERE user_id = ?').get(userId) as { coins: number }).coins;
}

/** The user's coin balance (the starting balance for a user the stamp routes have not seen). */
export function stampWalletCoins(ctx: ServiceContext, userId: number): number {
  return ctx.db.transaction(() => {
    ensureStampWallet(ctx.db, userId, ctx.clock.now().getTime());
    return walletBalance(ctx.db, userId);
  })();
}

/** Adds coins to the user's wallet (rewards, check-ins); the new balance. */
export function creditStampCoins(ctx: ServiceContext, userId: number, amount: number): number {
  if (!Number.isSafeInteger(amount) || amount < 0) throw new Error('A credit is a whole number of coins, 0 or more');
  return ctx.db.transaction(() => {
    ensureStampWallet(ctx.db, userId, ctx.clock.now().getTime());
    ctx.db.prepare('UPDATE stamp_wallets SET coins = coins + ? WHERE user_id = ?').run(amount, userId);
    return walletBalance(ctx.db, userId);
  })();
}

/**
 * Takes coins from the wallet inside the caller's transaction: all of them,
 * or none when the balance is short (it never goes below zero). The wallet is
 * opened on the way, so a user the stamp routes have not seen pays from the
 * starting balance.
 */
export function spendStampCoins(db: Db, userId: number, amount: number, now: number): boolean {
  if (!Number.isSafeInteger(amount) || amount < 0) throw new Error('A charge is a whole number of coins, 0 or more');
  ensureStampWallet(db, userId, now);
  if (amount === 0) return true;
  return db.prepare('UPDATE stamp_wallets SET coins = coins - ? WHERE user_id = ? AND coins >= ?').run(amount, userId, amount).changes === 1;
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
    // The album counts the letters each stamp went out on.
    const taken = ctx.db
      .prepare(
        `UPDATE user_stamps SET quantity = quantity - 1, letter_use_count = letter_use_count + 1
          WHERE user_id = ? AND stamp_id = ? AND quantity > 0`,
      )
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
  return db.prepare('SELECT quantity, acquired_at, acquire_source FROM user_stamps WHERE user_id = ? AND stamp_id = ?').get(userId, stampId) as
    OwnedRow | undefined;
}

export function claimedStampToday(db: Db, userId: number, day: string): string | null {
  const row = db.prepare('SELECT stamp_id FROM stamp_daily_claims WHERE user_id = ? AND day = ?').get(userId, day) as
    { stamp_id: string } | undefined;
  return row ? row.stamp_id : null;
}

/** A purchase the balance cannot pay for. */
export const STAMP_FAIL_COINS_SHORT = 402;

/** What a stamp's view needs beside its row: the user's holding and today's free claim. */
export interface StampHolding {
  owned: OwnedRow | undefined;
  /** The stamp claimed free today, or null. */
  claimedToday: string | null;
}

/** The stamps on sale, each with the user's holding; the wallet is opened on the way. */
export function catalogForUser(ctx: ServiceContext, userId: number): { row: CatalogRow; holding: StampHolding }[] {
  const { db } = ctx;
  return db.transaction(() => {
    const now = ctx.clock.now();
    ensureStampWallet(db, userId, now.getTime());
    const claimedToday = claimedStampToday(db, userId, formatServerDay(now));
    const rows = db.prepare('SELECT * FROM stamp_catalog WHERE on_sale = 1 ORDER BY sort, id').all() as CatalogRow[];
    return rows.map((row) => ({ row, holding: { owned: ownedRow(db, userId, row.id), claimedToday } }));
  })();
}

/** The stamps the user owns and their coins; the wallet is opened on the way. */
export function ownedStamps(ctx: ServiceContext, userId: number): { coins: number; claimedToday: string | null; rows: (CatalogRow & OwnedRow)[] } {
  const { db } = ctx;
  return db.transaction(() => {
    const now = ctx.clock.now();
    ensureStampWallet(db, userId, now.getTime());
    const claimedToday = claimedStampToday(db, userId, formatServerDay(now));
    const rows = db
      .prepare(
        `SELECT c.*, u.quantity, u.acquired_at, u.acquire_source FROM user_stamps u
           JOIN stamp_catalog c ON c.id = u.stamp_id
          WHERE u.user_id = ? AND u.quantity > 0 ORDER BY c.sort, c.id`,
      )
      .all(userId) as (CatalogRow & OwnedRow)[];
    const coins = walletBalance(db, userId);
    return { coins, claimedToday, rows };
  })();
}

/** One stamp of the catalogue with the user's holding, or null; the wallet is opened on the way. */
export function stampForUser(ctx: ServiceContext, userId: number, id: string): { row: CatalogRow; holding: StampHolding } | null {
  const { db } = ctx;
  return db.transaction(() => {
    const now = ctx.clock.now();
    ensureStampWallet(db, userId, now.getTime());
    const row = id === '' ? undefined : catalogRow(db, id);
    if (!row) return null;
    return { row, holding: { owned: ownedRow(db, userId, id), claimedToday: claimedStampToday(db, userId, formatServerDay(now)) } };
  })();
}

/** A stamp the shop sells for coins; the daily free stamps are claimed, never bought. */
export function isForSale(row: CatalogRow): boolean {
  return row.daily_claim !== 1 && row.on_sale === 1;
}

/** A stamp that may be claimed free once a day. */
export function isDailyClaim(row: CatalogRow): boolean {
  return row.daily_claim === 1 && row.on_sale === 1;
}

class CoinsShort extends Error {
  constructor(readonly coins: number) {
    super('coins short');
  }
}

export type Purchase = { bought: true; coins: number; holding: StampHolding } | { bought: false; coins: number };

/**
 * Buys stamps in one transaction: the coins leave the wallet and the stamps
 * arrive, or nothing happens. The balance never goes below zero.
 */
export function buyStamps(ctx: ServiceContext, userId: number, row: CatalogRow, count: number): Purchase {
  const { db } = ctx;
  const total = row.price * count;
  try {
    return db.transaction((): Purchase => {
      const now = ctx.clock.now();
      if (!spendStampCoins(db, userId, total, now.getTime())) {
        const coins = walletBalance(db, userId);
        // Thrown, so a wallet the charge opened goes back with the rest.
        throw new CoinsShort(coins);
      }
      addOwnedStamps(db, userId, row.id, count, 'shop', now.getTime());
      const coins = walletBalance(db, userId);
      return {
        bought: true,
        coins,
        holding: { owned: ownedRow(db, userId, row.id), claimedToday: claimedStampToday(db, userId, formatServerDay(now)) },
      };
    })();
  } catch (error) {
    if (error instanceof CoinsShort) return { bought: false, coins: error.coins };
    throw error;
  }
}

/** Claims today's free stamp; null when one was claimed today already. */
export function claimDailyStamp(ctx: ServiceContext, userId: number, stampId: string): StampHolding | null {
  const { db } = ctx;
  return db.transaction(() => {
    const now = ctx.clock.now();
    const day = formatServerDay(now);
    ensureStampWallet(db, userId, now.getTime());
    const claimed = db
      .prepare('INSERT OR IGNORE INTO stamp_daily_claims (user_id, day, stamp_id, claimed_at) VALUES (?, ?, ?, ?)')
      .run(userId, day, stampId, now.getTime());
    if (claimed.changes === 0) return null;
    addOwnedStamps(db, userId, stampId, 1, 'shop', now.getTime());
    return { owned: ownedRow(db, userId, stampId), claimedToday: stampId };
  })();
}

/** How many stamps the user owns, all kinds together (the wallet is opened on the way). */
export function ownedStampTotal(ctx: ServiceContext, userId: number): number {
  return ctx.db.transaction(() => {
    ensureStampWallet(ctx.db, userId, ctx.clock.now().getTime());
    const row = ctx.db.prepare('SELECT COALESCE(SUM(quantity), 0) AS n FROM user_stamps WHERE user_id = ? AND quantity > 0').get(userId) as {
      n: number;
    };
    return row.n;
  })();
}
