// @vitest-environment node
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from '../core/app';
import { createSession, createUser } from '../core/auth';
import { runMigrations } from '../core/db';
import { migrations } from '../core/migrations';
import { regionCanonicalMigration } from './schema';

// A region is kept as its canonical text and read out in the reader's
// interface language, whatever language its owner chose it in.

interface Answer {
  /**
   * 0 is success; `person` checks it after each save so that a failed set-up stops the test there.
   */
  code: number;
  message: string;
  /**
   * Left as `any` because each route answers its own shape.
   */
  data: any;
}

describe("a region in the reader's language", () => {
  // Each test builds its own service, and `afterEach` closes whatever was assigned last.
  let service: Service;
  // Set only by the test that needs a database on disk; the in-memory ones leave it null and skip
  // the removal.
  let dir: string | null = null;
  afterEach(async () => {
    // Closed before the folder goes, so the database file isn't removed under a running service.
    await service.app.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = null;
  });

  // `inject` hands the request to Fastify without opening a port. The language is a header on each
  // call, so one token can read the same data in several languages.
  const call = async (token: string, lang: string, method: 'GET' | 'POST', url: string, payload?: object): Promise<Answer> => {
    const r = await service.app.inject({ method, url, headers: { token, language: lang }, ...(payload ? { payload } : {}) });
    return r.json() as Answer;
  };

  // Goes through the real routes, so the region is resolved and stored as for an app user. A text
  // that names no region also answers 0, which lets the Atlantis case use this helper.
  async function person(name: string, lang: string, from: string) {
    const id = createUser(service.ctx, `${name}@example.com`).id;
    const token = createSession(service.ctx, id);
    const saved = await call(token, lang, 'POST', '/my/editInfo', { name, sex: '1', shengri: '1990-04-02' });
    expect(saved.code).toBe(0);
    const located = await call(token, lang, 'POST', '/my/location', { from });
    expect(located.code).toBe(0);
    return { id, token };
  }

  // A friendship is two rows, one per direction, written straight to the table.
  function penPals(a: number, b: number) {
    const now = service.ctx.clock.now().getTime();
    const add = service.ctx.db.prepare("INSERT INTO friendships (user_id, friend_id, starred, star_alias, created_at) VALUES (?, ?, 0, '', ?)");
    add.run(a, b, now);
    add.run(b, a, now);
  }

  /** The writer's region as the reader's pen-pal list and preview give it, in the reader's language. */
  async function seenBy(reader: { token: string }, writer: { id: number }, lang: string): Promise<string[]> {
    const list = await call(reader.token, lang, 'GET', '/friend/list');
    // The list gives ids as strings, hence the conversion before comparing.
    const friend = (list.data.friends as Array<{ id: string; from: string }>).find((f) => f.id === String(writer.id));
    const preview = await call(reader.token, lang, 'GET', `/user/${writer.id}/preview`);
    // The preview is accepted with `from` at the top or nested under `preview`; '(missing)' makes
    // an absent label show up as a readable mismatch.
    return [friend?.from ?? '(missing)', preview.data?.from ?? preview.data?.preview?.from ?? '(missing)'];
  }

  // [writer's language, the region text sent, reader's language, what the reader sees]
  it.each([
    ['1', 'Portugal Lisbon', '2', 'Portugal · Lisbon'],
    ['1', 'Portugal Lisbon', '6', 'Portugal · Lisbon'],
    ['1', 'Portugal Lisbon', '1', '葡萄牙 · Lisbon'],
    ['2', '中国 四川 成都', '1', '四川省 成都市'],
    ['2', '中国 四川 成都', '3', '四川省 成都市'],
    ['2', '中国 四川 成都', '2', 'Sichuan Chengdu'],
    ['4', '中国 上海', '7', 'Shanghai'],
  ])('set under language %s as %j, reads in language %s as %j', async (writerLang, from, readerLang, seen) => {
    service = await buildService({ dbPath: ':memory:' });
    const writer = await person('wren', writerLang, from);
    const reader = await person('rook', readerLang, 'Japan Aomori');
    penPals(writer.id, reader.id);
    expect(await seenBy(reader, writer, readerLang)).toEqual([seen, seen]);
    // The owner's own record keeps the canonical text the editor reads back, beside the label in the request's language.
    const own = await call(writer.token, readerLang, 'GET', '/my/info');
    // `fromRegion` is compared with the text that was sent, so each row of the table above has to
    // send an already canonical text.
    expect(own.data).toMatchObject({ from: seen, fromRegion: from });
  });

  // `/my/location` stores such a text with an empty `region_canonical`, leaving nothing to
  // translate.
  it('answers a region kept without a canonical form as it was written, in every language', async () => {
    service = await buildService({ dbPath: ':memory:' });
    const writer = await person('wren', '1', 'Atlantis by the sea');
    const reader = await person('rook', '2', 'Japan Aomori');
    penPals(writer.id, reader.id);
    for (const lang of ['1', '2', '5']) expect(await seenBy(reader, writer, lang)).toEqual(['Atlantis by the sea', 'Atlantis by the sea']);
  });

  it('gives the region texts of an older data file a canonical form once, where they resolve', async () => {
    // A file is needed because the data must outlive the first connection; an in-memory database
    // ends with it.
    dir = mkdtempSync(join(tmpdir(), 'lettora-regions-'));
    const file = join(dir, 'old.sqlite');
    const old = new Database(file);
    // Leaves out just the step under test, so it's still pending when the service opens the file.
    // The insert below already names `region_canonical`: the step fills that column rather than
    // adding it.
    runMigrations(
      old,
      migrations.filter((m) => m !== regionCanonicalMigration),
    );
    const insert = old.prepare("INSERT INTO users (email, password_hash, created_at) VALUES (?, '', 0)");
    // Located rows: start-up locates only rows still waiting for a region, so these stay as they are without the step.
    const profile = old.prepare(
      "INSERT INTO user_profiles (user_id, name, sex, region, region_canonical, location_ready, location_source) VALUES (?, ?, '1', ?, ?, 1, 'manual')",
    );
    // Name, region text, canonical text before the step. The last row already has one and must
    // keep it.
    const rows: Array<[string, string, string]> = [
      ['lyon', '法国 · Lyon', ''],
      ['chengdu', 'Sichuan Chengdu', ''],
      ['nowhere', 'Atlantis by the sea', ''],
      ['kept', 'Japan · Aomori', 'Japan Aomori'],
    ];
    const ids = new Map<string, number>();
    for (const [name, region, canonical] of rows) {
      const id = Number(insert.run(`${name}@example.com`).lastInsertRowid);
      ids.set(name, id);
      profile.run(id, name, region, canonical);
    }
    old.close();

    service = await buildService({ dbPath: file });
    const canonical = (name: string) =>
      (service.ctx.db.prepare('SELECT region_canonical AS c FROM user_profiles WHERE user_id = ?').get(ids.get(name)) as { c: string }).c;
    // In row order: '法国 · Lyon' becomes 'France Lyon', 'Sichuan Chengdu' becomes '中国 四川 成都',
    // Atlantis stays empty and Aomori is unchanged.
    expect(rows.map(([name]) => canonical(name))).toEqual(['France Lyon', '中国 四川 成都', '', 'Japan Aomori']);
    const token = createSession(service.ctx, ids.get('lyon')!);
    // The stored label was '法国 · Lyon', so reading 'France · Lyon' shows that the label now comes
    // from the canonical text.
    expect((await call(token, '2', 'GET', '/my/info')).data).toMatchObject({ from: 'France · Lyon', fromRegion: 'France Lyon' });
  });
});
