import type { ServiceContext } from './context';
import type { Db } from './db';
import { regionDistanceKm } from './regions';

/** The region a user's distances are measured from: the canonical text, else the stored region text. */
function regionOf(db: Db, userId: number): string {
  const row = db.prepare('SELECT region, region_canonical FROM user_profiles WHERE user_id = ?').get(userId) as
    { region: string; region_canonical: string } | undefined;
  if (!row) return '';
  return row.region_canonical !== '' ? row.region_canonical : row.region;
}

/** The distance between two users' regions; null when either is unknown. */
export function regionsDistance(db: Db, a: number, b: number): number | null {
  const km = regionDistanceKm(regionOf(db, a), regionOf(db, b));
  return km !== null && Number.isFinite(km) ? km : null;
}

/**
 * The distance between two users' regions (the table's points of their
 * places, at the finest level the table has one); null when either region is
 * unknown. No position takes part, so no answer tells where someone stands
 * inside their region.
 */
export function usersDistanceKm(ctx: ServiceContext, a: number, b: number): number | null {
  return regionsDistance(ctx.db, a, b);
}

/** A distance as the cards show it: whole kilometres, or "<1km" when closer. */
export function kmLabel(km: number): string {
  return km < 1 ? '<1km' : `${Math.round(km)}km`;
}
