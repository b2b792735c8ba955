import type { ServiceContext } from './context';
import { distanceKm, regionDistanceKm } from './regions';

interface Position {
  region: string;
  latitude: number | null;
  longitude: number | null;
}

function positionOf(ctx: ServiceContext, userId: number): Position {
  const row = ctx.db.prepare('SELECT region, latitude, longitude FROM user_profiles WHERE user_id = ?').get(userId) as
    | Position
    | undefined;
  return row ?? { region: '', latitude: null, longitude: null };
}

/** The distance between two users' places, from their coordinates or else their region texts; null when unknown. */
export function usersDistanceKm(ctx: ServiceContext, a: number, b: number): number | null {
  const x = positionOf(ctx, a);
  const y = positionOf(ctx, b);
  if (x.latitude !== null && x.longitude !== null && y.latitude !== null && y.longitude !== null) {
    return distanceKm({ latitude: x.latitude, longitude: x.longitude }, { latitude: y.latitude, longitude: y.longitude });
  }
  const km = regionDistanceKm(x.region, y.region);
  return km !== null && Number.isFinite(km) ? km : null;
}

/** A distance as the cards show it: whole kilometres, or "<1km" when closer. */
export function kmLabel(km: number): string {
  return km < 1 ? '<1km' : `${Math.round(km)}km`;
}
