import type { ServiceContext } from '../core/context';
import { formatServerDay } from '../core/clock';
import { localizedText, type ContentLang } from '../core/content_language';
import {
  addOwnedStamps,
  catalogRow,
  claimedStampToday,
  ensureStampWallet,
  ownedRow,
  walletBalance,
  type CatalogRow,
  type StampHolding,
} from './store';

// The album: the catalogue in its series, what each user has collected
// (every stamp they have ever owned, spent ones included), which of those they
// have not looked at yet, and the one claim of a completed series' reward.

export interface SeriesRow {
  id: string;
  name_en: string;
  subtitle_en: string;
  reward_enabled: number;
  reward_type: string;
  reward_coins: number;
  reward_stamp_id: string | null;
  reward_stamp_count: number;
  sort: number;
}

export function seriesName(row: SeriesRow, lang: ContentLang): string {
  return localizedText(row, 'name', lang);
}

export function seriesSubtitle(row: SeriesRow, lang: ContentLang): string {
  return localizedText(row, 'subtitle', lang);
}

/** One catalogue stamp as one user's album holds it. */
export interface AlbumStampRow {
  row: CatalogRow;
  holding: StampHolding;
  collected: boolean;
  isNew: boolean;
  letterUseCount: number;
}

export interface AlbumSeries {
  row: SeriesRow;
  stamps: AlbumStampRow[];
  collectedCount: number;
  totalCount: number;
  completed: boolean;
  rewardClaimed: boolean;
  /** Complete, with a reward, and not claimed yet. */
  rewardAvailable: boolean;
}

interface HeldRow extends CatalogRow {
  quantity: number | null;
  acquired_at: number | null;
  acquire_source: string | null;
  letter_use_count: number | null;
  seen: number | null;
}

/** Whether every stamp of a series is collected; an empty series is never complete. */
export function isSeriesComplete(collected: number, total: number): boolean {
  return total > 0 && collected >= total;
}

/** The user's album, series in their order and stamps in the catalogue's; the wallet is opened on the way. */
export function albumForUser(ctx: ServiceContext, userId: number): AlbumSeries[] {
  const { db } = ctx;
  return db.transaction(() => {
    const now = ctx.clock.now();
    ensureStampWallet(db, userId, now.getTime());
    const claimedToday = claimedStampToday(db, userId, formatServerDay(now));
    const series = db.prepare('SELECT * FROM stamp_series ORDER BY sort, id').all() as SeriesRow[];
    const claimed = new Set(
      (db.prepare('SELECT series_id FROM stamp_series_claims WHERE user_id = ?').all(userId) as { series_id: string }[]).map((r) => r.series_id),
    );
    const stampsOf = db.prepare(
      `SELECT c.*, u.quantity, u.acquired_at, u.acquire_source, u.letter_use_count, u.seen
         FROM stamp_catalog c LEFT JOIN user_stamps u ON u.stamp_id = c.id AND u.user_id = ?
        WHERE c.series_id = ? ORDER BY c.sort, c.id`,
    );
    return series.map((row): AlbumSeries => {
      const stamps = (stampsOf.all(userId, row.id) as HeldRow[]).map((held): AlbumStampRow => {
        const collected = held.quantity !== null;
        return {
          row: held,
          holding: {
            owned: collected
              ? { quantity: held.quantity ?? 0, acquired_at: held.acquired_at ?? 0, acquire_source: held.acquire_source ?? '' }
              : undefined,
            claimedToday,
          },
          collected,
          isNew: collected && held.seen === 0,
          letterUseCount: held.letter_use_count ?? 0,
        };
      });
      const collectedCount = stamps.filter((stamp) => stamp.collected).length;
      const completed = isSeriesComplete(collectedCount, stamps.length);
      const rewardClaimed = claimed.has(row.id);
      return {
        row,
        stamps,
        collectedCount,
        totalCount: stamps.length,
        completed,
        rewardClaimed,
        rewardAvailable: completed && !rewardClaimed && row.reward_enabled === 1,
      };
    });
  })();
}

/**
 * Marks one of the user's own collected stamps seen; false for a stamp they
 * never had (nobody's "new" flag but their own is touched).
 */
export function markAlbumStampSeen(ctx: ServiceContext, userId: number, stampId: string): boolean {
  const marked = ctx.db.prepare('UPDATE user_stamps SET seen = 1 WHERE user_id = ? AND stamp_id = ?').run(userId, stampId);
  return marked.changes === 1;
}

export type SeriesClaim =
  | { outcome: 'claimed'; series: SeriesRow; coins: number; stamp: { row: CatalogRow; holding: StampHolding } | null }
  | { outcome: 'not_found' | 'incomplete' | 'no_reward' | 'claimed_already' };

/**
 * Claims a completed series' reward in one transaction: the claim is recorded
 * and the reward credited to the wallet together, or neither happens. The
 * claim's key is the user and series, so a second claim (also one racing the
 * first) records nothing and credits nothing.
 */
export function claimSeriesReward(ctx: ServiceContext, userId: number, seriesId: string): SeriesClaim {
  const { db } = ctx;
  return db.transaction((): SeriesClaim => {
    const now = ctx.clock.now();
    ensureStampWallet(db, userId, now.getTime());
    const series = db.prepare('SELECT * FROM stamp_series WHERE id = ?').get(seriesId) as SeriesRow | undefined;
    if (!series) return { outcome: 'not_found' };
    const progress = db
      .prepare(
        `SELECT COUNT(*) AS total, COUNT(u.stamp_id) AS collected
           FROM stamp_catalog c LEFT JOIN user_stamps u ON u.stamp_id = c.id AND u.user_id = ?
          WHERE c.series_id = ?`,
      )
      .get(userId, seriesId) as { total: number; collected: number };
    if (!isSeriesComplete(progress.collected, progress.total)) return { outcome: 'incomplete' };
    if (series.reward_enabled !== 1) return { outcome: 'no_reward' };
    const recorded = db
      .prepare('INSERT OR IGNORE INTO stamp_series_claims (user_id, series_id, claimed_at) VALUES (?, ?, ?)')
      .run(userId, seriesId, now.getTime());
    if (recorded.changes === 0) return { outcome: 'claimed_already' };

    let stamp: { row: CatalogRow; holding: StampHolding } | null = null;
    if (series.reward_type === 'stamp') {
      const row = series.reward_stamp_id ? catalogRow(db, series.reward_stamp_id) : undefined;
      if (row && series.reward_stamp_count > 0) {
        addOwnedStamps(db, userId, row.id, series.reward_stamp_count, 'series_reward', now.getTime());
        stamp = { row, holding: { owned: ownedRow(db, userId, row.id), claimedToday: claimedStampToday(db, userId, formatServerDay(now)) } };
      }
    } else if (series.reward_coins > 0) {
      db.prepare('UPDATE stamp_wallets SET coins = coins + ? WHERE user_id = ?').run(series.reward_coins, userId);
    }
    const coins = walletBalance(db, userId);
    return { outcome: 'claimed', series, coins, stamp };
  })();
}
