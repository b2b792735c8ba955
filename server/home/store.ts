import type { ServiceContext } from '../core/context';
import { localizedText, type ContentLang } from '../core/content_language';

// The home tab's own data: recommended places, the devices a user
// reported and the version the app is told about.

/** A place's row: English in `name_en`, `description_en` and the bare `country` and `city`, the other languages beside. */
export interface PlaceRow {
  id: number;
  country: string;
  city: string;
  name_en: string;
  name_zh: string;
  description_en: string;
  description_zh: string;
}

/** A place with its texts in one content language, English where a text has no translation. */
export interface PlaceView {
  id: number;
  name: string;
  description: string;
  country: string;
  city: string;
  /** The English name, which the place's picture is drawn from whatever the language. */
  nameEn: string;
  countryEn: string;
}

function placeView(row: PlaceRow, lang: ContentLang): PlaceView {
  return {
    id: row.id,
    name: localizedText(row, 'name', lang),
    description: localizedText(row, 'description', lang),
    country: localizedText(row, 'country', lang),
    city: localizedText(row, 'city', lang),
    nameEn: row.name_en,
    countryEn: row.country,
  };
}

export function randomPlaces(ctx: ServiceContext, count: number, lang: ContentLang): PlaceView[] {
  const rows = ctx.db.prepare('SELECT * FROM places ORDER BY RANDOM() LIMIT ?').all(count) as PlaceRow[];
  return rows.map((row) => placeView(row, lang));
}

export function randomPlace(ctx: ServiceContext, lang: ContentLang): PlaceView | undefined {
  const row = ctx.db.prepare('SELECT * FROM places ORDER BY RANDOM() LIMIT 1').get() as PlaceRow | undefined;
  return row ? placeView(row, lang) : undefined;
}

export function placeById(ctx: ServiceContext, id: number): PlaceView | undefined {
  const row = ctx.db.prepare('SELECT * FROM places WHERE id = ?').get(id) as PlaceRow | undefined;
  return row ? placeView(row, 'en') : undefined;
}

/** The devices kept per user: a new one beyond these replaces the one heard from longest ago. */
export const DEVICES_PER_USER = 5;

/** Keeps a device report; true when the device was new to the user. */
export function recordDevice(
  ctx: ServiceContext,
  userId: number,
  platform: string,
  model: string,
  report: Record<string, string | boolean>,
): boolean {
  const known = ctx.db.prepare('SELECT 1 FROM user_devices WHERE user_id = ? AND platform = ? AND device_model = ?').get(userId, platform, model);
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO user_devices (user_id, platform, device_model, report, reported_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id, platform, device_model) DO UPDATE SET report = excluded.report, reported_at = excluded.reported_at`,
      )
      .run(userId, platform, model, JSON.stringify(report), ctx.clock.now().getTime());
    ctx.db
      .prepare(
        `DELETE FROM user_devices WHERE user_id = @user AND rowid NOT IN
           (SELECT rowid FROM user_devices WHERE user_id = @user
             ORDER BY (platform = @platform AND device_model = @model) DESC, reported_at DESC, rowid DESC LIMIT @keep)`,
      )
      .run({ user: userId, platform, model, keep: DEVICES_PER_USER });
  })();
  return !known;
}

/** The version answer stored for a platform (or for every platform); null when none is. */
export function storedVersionAnswer(ctx: ServiceContext, platform: string): unknown {
  const row = (ctx.db.prepare("SELECT answer FROM app_versions WHERE platform = ? OR platform = '*' ORDER BY platform = '*' LIMIT 1").get(platform) ??
    null) as { answer: string } | null;
  return row ? JSON.parse(row.answer) : null;
}

/** Announces a version to every platform (dev and tests only). */
export function announceVersion(ctx: ServiceContext, answer: unknown): void {
  ctx.db
    .prepare("INSERT INTO app_versions (platform, answer) VALUES ('*', ?) ON CONFLICT (platform) DO UPDATE SET answer = excluded.answer")
    .run(JSON.stringify(answer));
}

export function withdrawVersion(ctx: ServiceContext): void {
  ctx.db.prepare("DELETE FROM app_versions WHERE platform = '*'").run();
}
