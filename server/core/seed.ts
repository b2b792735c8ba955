import type { ServiceContext } from './context';
import { seedHomeFeed } from '../home/seed';
import { seedStamps } from '../stamps/seed';
import { seedProfileLocations } from '../profile/seed';
import { seedPenPals, seedYoungPenPals } from '../penpals/seed';
import { seedCampaigns } from '../campaigns/seed';
import { seedPublicLetterTags } from '../public_letters/seed';
import { seedAnnouncements } from '../notifications/seed';

/**
 * First-start data, so a new user meets a living app. Each feature adds its
 * rows here; the marker keeps a restarted service from seeding twice.
 */
export function seedIfEmpty(ctx: ServiceContext): void {
  seedHomeFeed(ctx);
  seedStamps(ctx);
  seedPenPals(ctx);
  seedYoungPenPals(ctx);
  seedProfileLocations(ctx);
  seedCampaigns(ctx);
  seedPublicLetterTags(ctx);
  seedAnnouncements(ctx);
  const seeded = ctx.db.prepare("SELECT value FROM settings WHERE key = 'seeded'").get();
  if (seeded) return;
  ctx.db.transaction(() => {
    ctx.db.prepare("INSERT INTO settings (key, value) VALUES ('seeded', ?)").run(ctx.clock.now().toISOString());
  })();
}
