import type { ServiceContext } from '../core/context';

// Carrying out an account deletion.
//
// What the deletion page promises goes: pen-pal connections and the letter
// history, stamps and coins, the profile and the plaza presence, and with
// them the sessions, the position and the device reports. Two things stay,
// because they belong to other people as much as to the account: the letters
// it delivered, which stay with their receivers and show as from a closed
// account (the letters others wrote to it stay with their writers too), and
// the reports made by or about it, which moderation keeps with what was
// reported. The user row itself stays as an empty, unusable row so those
// letters and reports keep pointing at someone.

/** Rows that stay (by table and the column naming the user); every other row naming the user goes. */
const KEPT: ReadonlySet<string> = new Set([
  'users.id',
  // Letters are sorted out one by one below.
  'letters.sender_id',
  'letters.receiver_id',
  'user_reports.reporter_id',
  'user_reports.reported_id',
  'letter_reports.reporter_id',
  'account_states.user_id',
  // The other side's postcard exchange stays, ended, so they see it closed rather than never begun.
  'postcard_channels.user_a',
  'postcard_channels.user_b',
  // Another user's invite binding is their own record (and keeps them from binding a second code for a second reward).
  'invite_bindings.inviter_id',
]);

/** Tables that name a user without a foreign key. */
const UNLINKED: readonly (readonly [table: string, column: string])[] = [['user_devices', 'user_id']];

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Every (table, column) that refers to a user, as the schema declares it, plus the few that do without a declaration. */
function userColumns(ctx: ServiceContext): [string, string][] {
  const tables = ctx.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[];
  const out: [string, string][] = [];
  for (const { name } of tables) {
    if (!IDENTIFIER.test(name)) continue;
    const keys = ctx.db.prepare(`PRAGMA foreign_key_list(${name})`).all() as { table: string; from: string }[];
    for (const key of keys) {
      if (key.table === 'users' && IDENTIFIER.test(key.from)) out.push([name, key.from]);
    }
  }
  for (const [table, column] of UNLINKED) {
    const exists = ctx.db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table);
    if (exists) out.push([table, column]);
  }
  return out;
}

/** What a reported user's profile shows others, as JSON: kept with a report so it outlives edits and deletion. */
export function reportedProfileSnapshot(ctx: ServiceContext, userId: number): string | null {
  const row = ctx.db
    .prepare('SELECT name, sex, region, intro, logo_type, avatar_kind, avatar_maker_svg FROM user_profiles WHERE user_id = ?')
    .get(userId) as
    { name: string; sex: string; region: string; intro: string; logo_type: string; avatar_kind: string; avatar_maker_svg: string } | undefined;
  if (!row) return null;
  const tags = ctx.db
    .prepare('SELECT t.title_en FROM user_tags u JOIN tag_options t ON t.id = u.tag_id WHERE u.user_id = ? ORDER BY t.sort')
    .all(userId) as { title_en: string }[];
  return JSON.stringify({
    name: row.name,
    sex: row.sex,
    region: row.region,
    intro: row.intro,
    logoType: row.logo_type,
    avatarKind: row.avatar_kind,
    avatarMakerSvg: row.avatar_maker_svg,
    tags: tags.map((t) => t.title_en),
  });
}

/** Deletes the account of `userId` as described above, in one transaction. */
export function eraseAccount(ctx: ServiceContext, userId: number): void {
  const now = ctx.clock.now().getTime();
  const columns = userColumns(ctx);
  const user = ctx.db.prepare('SELECT email FROM users WHERE id = ?').get(userId) as { email: string } | undefined;
  if (!user) return;
  ctx.db.transaction(() => {
    // Reports made before their reported profile was kept get it now, before the profile goes.
    ctx.db
      .prepare('UPDATE user_reports SET reported_profile = ? WHERE reported_id = ? AND reported_profile IS NULL')
      .run(reportedProfileSnapshot(ctx, userId), userId);

    // The account's own letters go unless they were delivered (arrived, and not withheld by a refusal) or reported.
    ctx.db
      .prepare(
        `DELETE FROM letters
          WHERE sender_id = @me
            AND NOT EXISTS (SELECT 1 FROM letter_reports r WHERE r.letter_id = letters.id)
            AND (receiver_id = @me OR arrive_at > @now
                 OR EXISTS (SELECT 1 FROM letter_blocks b WHERE b.user_id = letters.receiver_id
                              AND b.blocked_id = letters.sender_id AND b.created_at <= letters.sent_at))`,
      )
      .run({ me: userId, now });

    for (const [table, column] of columns) {
      if (KEPT.has(`${table}.${column}`)) continue;
      ctx.db.prepare(`DELETE FROM ${table} WHERE ${column} = ?`).run(userId);
    }
    ctx.db.prepare('DELETE FROM email_codes WHERE email = ?').run(user.email);

    ctx.db.prepare("INSERT OR IGNORE INTO account_states (user_id, status, changed_at) VALUES (?, 'deactivated', ?)").run(userId, now);
    ctx.db
      .prepare(
        `UPDATE users SET email = 'deleted+' || id || '@deleted.invalid', password_hash = NULL, language = '1', deleted_at = ?
          WHERE id = ?`,
      )
      .run(now, userId);
  })();
}
