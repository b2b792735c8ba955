import type { ServiceContext } from '../core/context';
import { localizedText, type ContentLang } from '../core/content_language';
import { regionLabelFor, type ResolvedRegion } from '../core/regions';

// The public profile: its row, the location kept as a region only, and the
// profile as the user's own record and as other people's cards show it.

interface TagRow {
  id: string;
  title_en: string;
}

function tagCard(row: TagRow, lang: ContentLang): { id: string; title: string } {
  return { id: row.id, title: localizedText(row, 'title', lang) };
}

/** A user's chosen tags, titled in the content language. */
export function userTags(ctx: ServiceContext, userId: number, lang: ContentLang): { id: string; title: string }[] {
  const rows = ctx.db
    .prepare(
      `SELECT t.* FROM user_tags ut JOIN tag_options t ON t.id = ut.tag_id
        WHERE ut.user_id = ? ORDER BY t.sort`,
    )
    .all(userId) as TagRow[];
  return rows.map((r) => tagCard(r, lang));
}

/** Every tag a profile may choose, in the order the picker shows them, titled in the content language. */
export function tagOptions(ctx: ServiceContext, lang: ContentLang): { id: string; title: string }[] {
  const rows = ctx.db.prepare('SELECT * FROM tag_options ORDER BY sort').all() as TagRow[];
  return rows.map((r) => tagCard(r, lang));
}

/** Tag options by id, in the order given, titled in the content language; ids that name no option are left out. */
export function tagCards(ctx: ServiceContext, ids: readonly unknown[], lang: ContentLang): { id: string; title: string }[] {
  const find = ctx.db.prepare('SELECT * FROM tag_options WHERE id = ?');
  const out: { id: string; title: string }[] = [];
  for (const id of ids) {
    const row = find.get(String(id)) as TagRow | undefined;
    if (row) out.push(tagCard(row, lang));
  }
  return out;
}

/** The tag options of a stored JSON list of ids (a letter's or a public letter's), as `tagCards` gives them; none for text that is not a list. */
export function tagCardsFromJson(ctx: ServiceContext, tagIds: string, lang: ContentLang): { id: string; title: string }[] {
  let ids: unknown;
  try {
    ids = JSON.parse(tagIds);
  } catch {
    return [];
  }
  return Array.isArray(ids) ? tagCards(ctx, ids, lang) : [];
}

export function knownTagIds(ctx: ServiceContext): Set<string> {
  return new Set((ctx.db.prepare('SELECT id FROM tag_options').all() as { id: string }[]).map((r) => r.id));
}

/** Replaces a profile's tags as a whole. */
export function replaceTags(ctx: ServiceContext, userId: number, tagIds: readonly string[]): void {
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM user_tags WHERE user_id = ?').run(userId);
    const insert = ctx.db.prepare('INSERT INTO user_tags (user_id, tag_id) VALUES (?, ?)');
    for (const id of tagIds) insert.run(userId, id);
  })();
}

type CardColumns = Pick<ProfileRow, 'name' | 'region' | 'region_canonical' | 'sex' | 'logo_type' | 'intro'>;
type Tag = { id: string; title: string };

/** A profile's region in the reader's language, from its canonical text where it has one. */
function regionFor(row: Pick<ProfileRow, 'region' | 'region_canonical'> | null | undefined, lang: ContentLang): string {
  if (!row) return '';
  return regionLabelFor(row.region_canonical, row.region, lang === 'zh' || lang === 'zh_tw');
}

function cardOf(userId: number, row: CardColumns | undefined, tags: Tag[], lang: ContentLang): Record<string, unknown> {
  return {
    id: String(userId),
    name: row?.name ?? '',
    from: regionFor(row, lang),
    sex: row?.sex ?? '1',
    logoType: row?.logo_type ?? '1',
    jieshao: row?.intro ?? '',
    tags,
  };
}

/** A user as cards show them; a user without a public profile shows an empty name. */
export function profileCard(ctx: ServiceContext, userId: number, lang: ContentLang): Record<string, unknown> {
  const row = ctx.db.prepare('SELECT * FROM user_profiles WHERE user_id = ?').get(userId) as ProfileRow | undefined;
  return cardOf(userId, row, userTags(ctx, userId, lang), lang);
}

/** The cards of many users at once, by id: two queries however many there are. */
export function profileCards(ctx: ServiceContext, userIds: readonly number[], lang: ContentLang): Map<number, Record<string, unknown>> {
  const ids = JSON.stringify(userIds);
  const rows = ctx.db
    .prepare(
      `SELECT user_id, name, region, region_canonical, sex, logo_type, intro FROM user_profiles
        WHERE user_id IN (SELECT value FROM json_each(?))`,
    )
    .all(ids) as (CardColumns & { user_id: number })[];
  // The few options once, then only the pairs: thousands of cards repeat the same handful of titles.
  const options = new Map(
    (ctx.db.prepare('SELECT * FROM tag_options').all() as (TagRow & { sort: number })[]).map((o) => [o.id, { tag: tagCard(o, lang), sort: o.sort }]),
  );
  const pairs = ctx.db.prepare('SELECT user_id, tag_id FROM user_tags WHERE user_id IN (SELECT value FROM json_each(?))').raw().all(ids) as [
    number,
    string,
  ][];
  const chosen = new Map<number, { tag: Tag; sort: number }[]>();
  for (const [userId, tagId] of pairs) {
    const option = options.get(tagId);
    if (!option) continue;
    const list = chosen.get(userId) ?? [];
    list.push(option);
    chosen.set(userId, list);
  }
  const tags = new Map<number, Tag[]>();
  for (const [userId, list] of chosen)
    tags.set(
      userId,
      list.sort((a, b) => a.sort - b.sort).map((o) => ({ ...o.tag })),
    );
  const profiles = new Map(rows.map((r) => [r.user_id, r]));
  return new Map(userIds.map((id) => [id, cardOf(id, profiles.get(id), tags.get(id) ?? [], lang)]));
}

export interface ProfileRow {
  user_id: number;
  name: string;
  sex: string;
  region: string;
  intro: string;
  logo_type: string;
  coins: number;
  birthday: string;
  avatar_kind: string;
  avatar_maker_svg: string;
  avatar_maker_json: string;
  sex_set: number;
  sex_modified: number;
  region_canonical: string;
  location_ready: number;
  location_precise: number;
  location_source: string;
  location_modified: number;
}

export function profileRow(ctx: ServiceContext, userId: number): ProfileRow | null {
  return (ctx.db.prepare('SELECT * FROM user_profiles WHERE user_id = ?').get(userId) as ProfileRow | undefined) ?? null;
}

/** Whether the user saved a profile: until then there is no pen name, and nobody is shown the account. */
export function hasPenName(ctx: ServiceContext, userId: number): boolean {
  return ctx.db.prepare("SELECT 1 FROM user_profiles WHERE user_id = ? AND trim(name) <> ''").get(userId) !== undefined;
}

/** Creates the row of a user who has none yet: no gender chosen, no region. */
export function ensureProfileRow(ctx: ServiceContext, userId: number): ProfileRow {
  ctx.db.prepare("INSERT OR IGNORE INTO user_profiles (user_id, sex, sex_set) VALUES (?, '', 0)").run(userId);
  return profileRow(ctx, userId) as ProfileRow;
}

/** The location keys of a profile, as the app reads them, its region labelled in the reader's language. */
export function locationRecord(row: ProfileRow | null, lang: ContentLang): Record<string, unknown> {
  const ready = row !== null && row.location_ready === 1;
  return {
    from: regionFor(row, lang),
    fromRegion: row?.region_canonical ?? '',
    locationUnknown: !ready,
    locationReady: ready,
    locationPrecise: row !== null && row.location_precise === 1,
    // A region found from the connection's address is a guess the user may correct.
    locationEstimated: row !== null && row.location_source === 'ip',
    locationSource: row?.location_source ?? '',
    locationModified: row !== null && row.location_modified === 1,
  };
}

/** The profile keys of the signed-in user's record, its tags titled in the content language. */
export function profileRecord(ctx: ServiceContext, userId: number, lang: ContentLang): Record<string, unknown> {
  const row = profileRow(ctx, userId);
  return {
    name: row?.name ?? '',
    sex: row && row.sex_set === 1 ? row.sex : '',
    sexModified: row !== null && row.sex_modified === 1,
    logoType: row?.logo_type || '1',
    jieshao: row?.intro ?? '',
    shengri: row?.birthday ?? '',
    avatarKind: row?.avatar_kind ?? 'catalog',
    avatarMakerSvg: row?.avatar_maker_svg ?? '',
    avatarMakerJson: row?.avatar_maker_json ?? '',
    tags: userTags(ctx, userId, lang),
    ...locationRecord(row, lang),
  };
}

/**
 * The columns a sex choice changes: the first choice sets it, one later change
 * is allowed, and a profile without one must make it. `given` is '0', '1', or
 * null when the form left it out.
 */
export function sexChange(row: ProfileRow, given: '0' | '1' | null): Partial<ProfileRow> | 'sex_invalid' | 'sex_locked' {
  if (given === null) return row.sex_set === 0 ? 'sex_invalid' : {};
  if (row.sex_set === 0) return { sex: given, sex_set: 1 };
  if (given === row.sex) return {};
  if (row.sex_modified === 1) return 'sex_locked';
  return { sex: given, sex_modified: 1 };
}

/** A location changed once is kept: only the region already held may be saved again. */
export function locationLocked(row: ProfileRow, region: ResolvedRegion): boolean {
  return row.location_modified === 1 && region.canonical !== row.region_canonical;
}

export function updateRow(ctx: ServiceContext, userId: number, changes: Partial<ProfileRow>): void {
  const keys = Object.keys(changes);
  if (keys.length === 0) return;
  const sets = keys.map((k) => `${k} = @${k}`).join(', ');
  ctx.db.prepare(`UPDATE user_profiles SET ${sets} WHERE user_id = @user_id`).run({ ...changes, user_id: userId });
}

/**
 * Stores a located region, and only the region: a position is read into its
 * region and goes no further. A region set for the first time (or completed
 * from an unknown one) leaves the location changeable; changing a known
 * region uses the one change and locks it.
 */
export function storeLocation(ctx: ServiceContext, row: ProfileRow, region: ResolvedRegion, display: string, source: string, precise: boolean) {
  const known = row.location_ready === 1 && row.region_canonical !== '';
  const changes = known && row.region_canonical !== region.canonical;
  updateRow(ctx, row.user_id, {
    region: display,
    region_canonical: region.canonical,
    location_ready: 1,
    location_precise: precise ? 1 : 0,
    location_source: source,
    location_modified: changes ? 1 : row.location_modified,
  });
}
