import type { ServiceContext } from '../core/context';
import { resolveRegionText } from '../core/regions';

/**
 * Gives seeded profiles whose region text names a known place their located
 * region, so distances to them can be computed. Rows already located are
 * left alone, which keeps a restart from changing anything.
 */
export function seedProfileLocations(ctx: ServiceContext): void {
  const rows = ctx.db.prepare("SELECT user_id, region FROM user_profiles WHERE location_ready = 0 AND region <> ''").all() as {
    user_id: number;
    region: string;
  }[];
  const update = ctx.db.prepare("UPDATE user_profiles SET region_canonical = ?, location_ready = 1, location_source = 'seed' WHERE user_id = ?");
  ctx.db.transaction(() => {
    for (const row of rows) {
      const region = resolveRegionText(row.region);
      if (region) update.run(region.canonical, row.user_id);
    }
  })();
}
