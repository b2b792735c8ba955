import type { ServiceContext } from './context';
import type { Db, Migration } from './db';
import { regionDistanceKm } from './regions';

/** The region a user's distances are measured from: the canonical text, else the stored region text. */
function regionOf(db: Db, userId: number): string {
  const row = db.prepare('SELECT region, region_canonical FROM user_profiles WHERE user_id = ?').get(userId) as
    | { region: string; region_canonical: string }
    | undefined;
  if (!row) return '';
  return row.region_canonical !== '' ? row.region_canonical : row.region;
}

function regionsDistance(db: Db, a: number, b: number): number | null {
  const km = regionDistanceKm(regionOf(db, a), regionOf(db, b));
  return km !== null && Number.isFinite(km) ? km : null;
}

/**
 * Data files from before kept each located user's position and measured
 * letters' distances from it to a tenth of a kilometre. The positions go, and
 * every stored letter distance is measured again between the two users'
 * regions (unknown where a region is).
 */
export const regionDistancesMigration: Migration = {
  version: 14,
  name: 'no positions kept: coordinates dropped, letter distances between regions',
  up: (db) => {
    const letters = db.prepare('SELECT id, sender_id, receiver_id FROM letters WHERE distance_km IS NOT NULL').all() as {
      id: number;
      sender_id: number;
      receiver_id: number;
    }[];
    const update = db.prepare('UPDATE letters SET distance_km = ? WHERE id = ?');
    for (const letter of letters) {
      const km = regionsDistance(db, letter.sender_id, letter.receiver_id);
      update.run(km === null ? null : Math.round(km * 10) / 10, letter.id);
    }
    db.exec(`
      ALTER TABLE user_profiles DROP COLUMN latitude;
      ALTER TABLE user_profiles DROP COLUMN longitude;
    `);
  },
};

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
