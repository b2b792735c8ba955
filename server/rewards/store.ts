import type { ServiceContext } from '../core/context';
import { formatServerDay } from '../core/clock';
import type { Db } from '../core/db';
import type { Lang } from '../core/messages';
import type { ContentLang } from '../core/content_language';
import { addOwnedStamps, catalogRow, creditStampCoins, ensureStampWallet, stampName, stampWalletCoins } from '../stamps/store';
import { rewardMessage, type RewardMessageKey } from './messages';
import { FailCode } from '../core/envelope';

// Check-ins and gifts: the daily check-in, the welcome gift and the day's
// first-letter gift, kept as pending gifts until they are claimed into the wallet.

export const CHECK_IN_REWARD_MIN = 5;
export const CHECK_IN_REWARD_MAX = 10;

/** What a new user finds waiting, and what the day's first letter brings. */
export const WELCOME_GIFT = { coins: 20, stampId: '1', stampCount: 1 } as const;
export const DAILY_LETTER_GIFT = { coins: 5, stampId: '1', stampCount: 1 } as const;
/** What the day's first public letter brings. */
export const DAILY_PUBLIC_LETTER_GIFT = { coins: 5, stampId: '1', stampCount: 1 } as const;

/** The day before, by the calendar (a day across a clock change is not 24 hours). */
function dayBefore(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1, 12);
}

/** The one place the check-in status is computed: `/check-in` and `/home/index` both use it. */
export function checkInStatus(ctx: ServiceContext, userId: number): Record<string, unknown> {
  const now = ctx.clock.now();
  const days = new Set((ctx.db.prepare('SELECT day FROM check_ins WHERE user_id = ?').all(userId) as { day: string }[]).map((r) => r.day));
  const today = formatServerDay(now);
  const checkedInToday = days.has(today);
  // The streak runs back from today, or from yesterday while today is still open;
  // a missed day ends it.
  let cursor = checkedInToday ? now : dayBefore(now);
  let streak = 0;
  while (days.has(formatServerDay(cursor))) {
    streak += 1;
    cursor = dayBefore(cursor);
  }
  const todayRow = ctx.db.prepare('SELECT coins FROM check_ins WHERE user_id = ? AND day = ?').get(userId, today) as { coins: number } | undefined;
  const status: Record<string, unknown> = {
    checkedInToday,
    canCheckIn: !checkedInToday,
    checkInDate: checkedInToday ? today : '',
    streak,
    // The one coin balance is the stamp wallet's.
    coins: stampWalletCoins(ctx, userId),
    rewardMin: CHECK_IN_REWARD_MIN,
    rewardMax: CHECK_IN_REWARD_MAX,
  };
  if (todayRow) status.todayReward = todayRow.coins;
  return status;
}

function checkInReward(): number {
  return CHECK_IN_REWARD_MIN + Math.floor(Math.random() * (CHECK_IN_REWARD_MAX - CHECK_IN_REWARD_MIN + 1));
}

/** Checks the user in for today; null when today's check-in was already done. */
export function performCheckIn(ctx: ServiceContext, userId: number, reward = checkInReward()): number | null {
  return ctx.db.transaction(() => {
    const today = formatServerDay(ctx.clock.now());
    const inserted = ctx.db.prepare('INSERT OR IGNORE INTO check_ins (user_id, day, coins) VALUES (?, ?, ?)').run(userId, today, reward);
    if (inserted.changes === 0) return null;
    creditStampCoins(ctx, userId, reward);
    return reward;
  })();
}

function insertGift(
  db: Db,
  userId: number,
  kind: string,
  day: string,
  titleKey: RewardMessageKey,
  gift: { coins: number; stampId: string; stampCount: number },
  now: number,
): boolean {
  const result = db
    .prepare(
      `INSERT OR IGNORE INTO pending_gifts (user_id, kind, day, title_key, coins, stamp_id, stamp_count, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, kind, day, titleKey, gift.coins, gift.stampId, gift.stampCount, now);
  return result.changes === 1;
}

/** A user's welcome gift waits from the first time the service looks at their gifts; it is given once. */
function ensureWelcomeGift(ctx: ServiceContext, userId: number): void {
  insertGift(ctx.db, userId, 'welcome', '', 'gift_welcome_title', WELCOME_GIFT, ctx.clock.now().getTime());
}

/**
 * The letter routes call this after a private letter went out: the day's
 * first letter leaves a gift to claim. True when this call granted it.
 */
export function grantDailyLetterGift(ctx: ServiceContext, userId: number): boolean {
  const now = ctx.clock.now();
  ensureWelcomeGift(ctx, userId);
  return insertGift(ctx.db, userId, 'daily_letter', formatServerDay(now), 'gift_daily_letter_title', DAILY_LETTER_GIFT, now.getTime());
}

/** The number of gifts waiting to be claimed (the home tab's badge). */
export function pendingGiftCount(ctx: ServiceContext, userId: number): number {
  ensureWelcomeGift(ctx, userId);
  const row = ctx.db.prepare('SELECT COUNT(*) AS n FROM pending_gifts WHERE user_id = ? AND claimed_at IS NULL').get(userId) as { n: number };
  return row.n;
}

interface GiftRow {
  id: number;
  title_key: string;
  coins: number;
  stamp_id: string | null;
  stamp_count: number;
}

/** A stamp a gift gave, as the app's reward dialog shows it. */
interface GiftStamp {
  stampId: string;
  name: string;
  type: number;
  url: string;
  quantity: number;
}

function titleText(key: string, lang: Lang): string {
  return key === 'gift_welcome_title' || key === 'gift_daily_letter_title' || key === 'gift_daily_public_letter_title'
    ? rewardMessage(key, lang)
    : key;
}

/**
 * Marks one open gift claimed and, only then, gives its stamps, so a second
 * claim finds nothing; null when it was claimed already. The gift's coins are
 * the caller's to credit. Runs inside the caller's transaction.
 */
function openGift(ctx: ServiceContext, userId: number, gift: GiftRow, texts: ContentLang, now: number): { stamp: GiftStamp | null } | null {
  if (ctx.db.prepare('UPDATE pending_gifts SET claimed_at = ? WHERE id = ? AND claimed_at IS NULL').run(now, gift.id).changes !== 1) {
    return null;
  }
  const row = gift.stamp_id && gift.stamp_count > 0 ? catalogRow(ctx.db, gift.stamp_id) : undefined;
  if (!row) return { stamp: null };
  addOwnedStamps(ctx.db, userId, row.id, gift.stamp_count, 'reward', now);
  return {
    stamp: {
      stampId: row.id,
      name: stampName(row, texts),
      type: row.type,
      url: row.url,
      quantity: gift.stamp_count,
    },
  };
}

interface ClaimOutcome {
  rewards: Record<string, unknown>[];
  balance: number;
}

/** Grants every open gift once, in one transaction; titles in the message language, stamp names in the content language. */
export function claimAllGifts(ctx: ServiceContext, userId: number, lang: Lang, texts: ContentLang): ClaimOutcome {
  return ctx.db.transaction(() => {
    const now = ctx.clock.now().getTime();
    ensureWelcomeGift(ctx, userId);
    ensureStampWallet(ctx.db, userId, now);
    const gifts = ctx.db.prepare('SELECT * FROM pending_gifts WHERE user_id = ? AND claimed_at IS NULL ORDER BY id').all(userId) as GiftRow[];
    const rewards: Record<string, unknown>[] = [];
    let coins = 0;
    for (const gift of gifts) {
      const opened = openGift(ctx, userId, gift, texts, now);
      if (!opened) continue;
      coins += gift.coins;
      const reward: Record<string, unknown> = { title: titleText(gift.title_key, lang), coins: gift.coins, stampCount: 0 };
      if (opened.stamp) {
        reward.stampCount = opened.stamp.quantity;
        reward.stamp = opened.stamp;
      }
      rewards.push(reward);
    }
    const balance = creditStampCoins(ctx, userId, coins);
    return { rewards, balance };
  })();
}

/**
 * The day's first private letter earns the daily gift, handed over at once:
 * the send's answer carries what was really credited, so the app's reward
 * dialog is true and the gift does not wait a second time on the home page.
 * Null when today's gift was given before.
 */
export function claimDailyLetterGift(ctx: ServiceContext, userId: number, texts: ContentLang): { coins: number; stamps: GiftStamp[] } | null {
  if (!grantDailyLetterGift(ctx, userId)) return null;
  return claimNewestOpenGift(ctx, userId, 'daily_letter', texts);
}

/**
 * The day's first public letter earns its own gift, granted and credited at
 * once. Called inside the publish's transaction, so a letter refused or rolled
 * back never leaves a gift behind. Null when today's gift was given before.
 */
export function claimDailyPublicLetterGift(ctx: ServiceContext, userId: number, texts: ContentLang): { coins: number; stamps: GiftStamp[] } | null {
  return ctx.db.transaction(() => {
    const now = ctx.clock.now();
    const granted = insertGift(
      ctx.db,
      userId,
      'daily_public_letter',
      formatServerDay(now),
      'gift_daily_public_letter_title',
      DAILY_PUBLIC_LETTER_GIFT,
      now.getTime(),
    );
    return granted ? claimNewestOpenGift(ctx, userId, 'daily_public_letter', texts) : null;
  })();
}

function claimNewestOpenGift(ctx: ServiceContext, userId: number, kind: string, texts: ContentLang): { coins: number; stamps: GiftStamp[] } | null {
  return ctx.db.transaction(() => {
    const gift = ctx.db
      .prepare('SELECT * FROM pending_gifts WHERE user_id = ? AND kind = ? AND claimed_at IS NULL ORDER BY id DESC LIMIT 1')
      .get(userId, kind) as GiftRow | undefined;
    const opened = gift ? openGift(ctx, userId, gift, texts, ctx.clock.now().getTime()) : null;
    if (!gift || !opened) return null;
    creditStampCoins(ctx, userId, gift.coins);
    return { coins: gift.coins, stamps: opened.stamp ? [opened.stamp] : [] };
  })();
}

/** A refused second check-in of the day; the answer carries the current status. */
export const CHECK_IN_FAIL_DONE = FailCode.conflict;
