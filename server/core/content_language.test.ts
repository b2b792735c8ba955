// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from './app';
import { createSession, createUser } from './auth';
import { contentLanguage, localizedText } from './content_language';
import { migrate, migrations, openDatabase } from './migrations';
import { openDatabaseFile } from './db';
import { seedEmail } from '../home/seed';

// What each of the app's language codes must read. Written out by hand, so a
// code mapped to the wrong language (Traditional Chinese given Simplified, say)
// or a column read under the wrong name shows here.
const EXPECTED = [
  {
    code: '1',
    stamp: '小小邮票',
    effect: '一枚封着爱心的小信封，让信早一点抵达。',
    tag: '阅读',
    place: '清晨的漓江',
    about: '晨雾中的喀斯特山峰沿江而立。',
    country: '中国',
    note: '慢一点也没关系，风景都在路上。',
  },
  {
    code: '2',
    stamp: 'Tiny Stamp',
    effect: 'A small envelope sealed with a heart. Your letter arrives a little sooner.',
    tag: 'Reading',
    place: 'Li River at dawn',
    about: 'Karst peaks rising out of the morning mist along the river.',
    country: 'China',
    note: 'It’s fine to go slowly: the views are all along the way.',
  },
  {
    code: '3',
    stamp: '小小郵票',
    effect: '一枚封著愛心的小信封，讓信早一點抵達。',
    tag: '閱讀',
    place: '清晨的漓江',
    about: '晨霧中的喀斯特山峰沿江而立。',
    country: '中國',
    note: '慢一點也沒關係，風景都在路上。',
  },
  {
    code: '4',
    stamp: 'ちいさな切手',
    effect: 'ハートで封をした小さな封筒。手紙が少し早く届きます。',
    tag: '読書',
    place: '夜明けの漓江',
    about: '朝霧の中、川沿いにカルストの峰々がそびえ立ちます。',
    country: '中国',
    note: 'ゆっくりでも大丈夫。景色はいつも道の途中にあります。',
  },
  {
    code: '5',
    stamp: '작은 우표',
    effect: '하트로 봉한 작은 봉투예요. 편지가 조금 더 빨리 도착해요.',
    tag: '독서',
    place: '새벽의 리강',
    about: '아침 안개 속에서 강을 따라 카르스트 봉우리들이 솟아 있어요.',
    country: '중국',
    note: '조금 느려도 괜찮아요. 풍경은 모두 길 위에 있으니까요.',
  },
  {
    code: '6',
    stamp: 'Sello diminuto',
    effect: 'Un pequeño sobre sellado con un corazón. Tu carta llega un poco antes.',
    tag: 'Lectura',
    place: 'El río Li al amanecer',
    about: 'Picos kársticos que emergen de la niebla matinal a lo largo del río.',
    country: 'China',
    note: 'No pasa nada por ir despacio: los paisajes están por el camino.',
  },
  {
    code: '7',
    stamp: 'Francobollo piccino',
    effect: 'Una piccola busta chiusa con un cuore. La tua lettera arriva un po’ prima.',
    tag: 'Lettura',
    place: 'Il fiume Li all’alba',
    about: 'Picchi carsici che emergono dalla nebbia del mattino lungo il fiume.',
    country: 'Cina',
    note: 'Va bene andare piano: i paesaggi sono tutti lungo la strada.',
  },
] as const;

/**
 * Index 1 is the row of code '2': positions run one behind the codes. It doubles as the expected
 * answer wherever the service falls back.
 */
const ENGLISH = EXPECTED[1];

type Answer = { code: number; data: any };

/**
 * Binds the service and one session token, so a test varies only the request. A null language
 * leaves the header out altogether, which is a different case from sending an unknown code.
 */
function client(service: Service, token: string) {
  return async (method: 'GET' | 'POST', url: string, language: string | null, payload?: unknown): Promise<Answer> => {
    const headers: Record<string, string> = { token };
    if (language !== null) headers.language = language;
    const response = await service.app.inject({ method, url, headers, ...(payload === undefined ? {} : { payload: payload as object }) });
    return response.json() as Answer;
  };
}

/**
 * Seeded users are found by the email the seed derives from their key. A key that was not seeded
 * makes `get` return undefined, and reading `id` then throws, so the test stops here.
 */
function idOf(service: Service, key: string): number {
  return (service.ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(seedEmail(key)) as { id: number }).id;
}

/** An adult: the service hands a reader notes of writers on their own side of the 18-year line only. */
function asAdult(service: Service, userId: number): void {
  // An upsert, because the user may or may not have a profile row yet. On a conflict only the
  // birthday changes and the rest of the profile stays as it was.
  service.ctx.db
    .prepare(
      "INSERT INTO user_profiles (user_id, birthday) VALUES (?, '1990-02-03') ON CONFLICT (user_id) DO UPDATE SET birthday = excluded.birthday",
    )
    .run(userId);
}

/** Keeps one warm note, so the random pick is that note. */
function keepOnlyNoteOf(service: Service, key: string): void {
  // Deletes by author, so the pick is certain only as long as the named user has a single note.
  service.ctx.db.prepare('DELETE FROM warm_messages WHERE user_id <> ?').run(idOf(service, key));
}

/** What each endpoint answers of the service's own texts, for one language header. */
async function textsIn(service: Service, call: ReturnType<typeof client>, language: string | null) {
  const catalog = (await call('GET', '/stamp/catalog', language)).data.list as { id: string; name: string; description: string }[];
  const owned = (await call('GET', '/stamp/my', language)).data.list as { id: string; name: string }[];
  const tags = (await call('GET', '/my/tag-options', language)).data.list as { id: string; title: string }[];
  const places = (await call('GET', '/recommend/places?count=20', language)).data.list as {
    id: string;
    name: string;
    description: string;
    country: string;
  }[];
  // The id is looked up by the English name, which stays the same whatever language the list was
  // asked in. The endpoint gives ids as strings, hence the `String` around the number in the next
  // step.
  const liRiver = service.ctx.db.prepare("SELECT id FROM places WHERE name_en = 'Li River at dawn'").get() as { id: number };
  const place = places.find((p) => p.id === String(liRiver.id));
  const note = (await call('GET', '/warm-message/random', language)).data;
  const me = (await call('GET', '/my/info', language)).data;
  // A row missing from an answer becomes undefined here and then fails the comparison as a
  // differing field, so the report shows which text was absent.
  return {
    stamp: catalog.find((s) => s.id === '1')?.name,
    effect: catalog.find((s) => s.id === '1')?.description,
    ownedStamp: owned.find((s) => s.id === '1')?.name,
    tag: tags.find((t) => t.id === '1')?.title,
    myTag: (me.tags as { id: string; title: string }[]).find((t) => t.id === '1')?.title,
    place: place?.name,
    about: place?.description,
    country: place?.country,
    note: note.msg,
  };
}

describe('the service’s own texts in the request’s language', () => {
  let service: Service;
  let call: ReturnType<typeof client>;

  beforeEach(async () => {
    // A fresh in-memory database for each test, so the deletes and updates that tests make on
    // seeded rows do not reach the next one.
    service = await buildService({ dbPath: ':memory:' });
    const user = createUser(service.ctx, 'ann@example.com');
    asAdult(service, user.id);
    call = client(service, createSession(service.ctx, user.id));
    // The tag is chosen once, by id and under English, then read back through `/my/info` under
    // every code. A title fixed at the time of choosing would show as English in the other
    // languages.
    await call('POST', '/my/tags', '2', { tagIds: ['1'] });
    keepOnlyNoteOf(service, 'yun');
  });
  afterEach(() => service.app.close());

  it.each(EXPECTED)('answers stamps, tags, places and seeded notes for the language code $code', async (row) => {
    const { code, ...expected } = row;
    // The stamp and the tag are each read through two endpoints, but a row of EXPECTED holds them
    // once. The second readings are split off because `toEqual` would reject the extra keys, and
    // are compared on their own below.
    const { ownedStamp, myTag, ...texts } = await textsIn(service, call, code);
    expect(texts).toEqual(expected);
    expect({ ownedStamp, myTag }).toEqual({ ownedStamp: row.stamp, myTag: row.tag });
  });

  it.each([
    ['an unknown code', '9'],
    ['a language the service has no texts in', 'fr'],
    ['no header at all', null],
  ])('answers English for %s', async (_, language) => {
    const { ownedStamp, myTag, ...texts } = await textsIn(service, call, language);
    // `code` is taken out because `textsIn` returns no such key.
    const { code, ...expected } = ENGLISH;
    expect(texts).toEqual(expected);
    expect({ ownedStamp, myTag }).toEqual({ ownedStamp: ENGLISH.stamp, myTag: ENGLISH.tag });
  });

  it('names the place in the words of the language, and takes the lang query only where the header is missing', async () => {
    const intro = async (language: string | null, lang: string) =>
      (await call('GET', `/recommend/place?lang=${lang}`, language)).data as { introduction: string; location: string };
    // With one place left, the recommendation can only be this one, whichever way it is picked.
    service.ctx.db.prepare("DELETE FROM places WHERE name_en <> 'Philosopher’s Path'").run();
    // In this call and the two after it the header and the query disagree, and the header has to
    // win: '2' gives English although the query says zh.
    expect(await intro('2', 'zh')).toMatchObject({
      introduction: 'In Kyoto, Japan: A quiet canal-side walk under cherry trees.',
      location: 'Kyoto, Japan',
    });
    expect(await intro('4', 'en')).toMatchObject({ introduction: '日本・京都：桜並木の下、疏水沿いに続く静かな散歩道。', location: '日本・京都' });
    expect(await intro('6', 'en')).toMatchObject({ introduction: 'En Kioto, Japón: Un paseo tranquilo junto al canal, bajo los cerezos.' });
    // Without a header the first lookup in `contentLanguage` gives null, so the query's zh is used
    // before English is considered.
    expect(await intro(null, 'zh')).toMatchObject({ introduction: '日本·京都：樱花树下，沿着水渠的一条安静小路。' });
  });

  it('answers English where a text has no translation, and a user’s own note as it was written', async () => {
    const db = service.ctx.db;
    // Blanks the Japanese of one seeded stamp. Under code '4', `localizedText` finds nothing in
    // `name_ja` and goes on to `name_en`, giving 'Tiny Stamp'.
    db.prepare('UPDATE stamp_catalog SET name_ja = NULL, description_ja = NULL WHERE id = ?').run('1');
    // Added while the service is running and without Japanese columns, so this row must also be
    // answered in English.
    db.prepare(
      `INSERT INTO stamp_catalog (id, name_en, name_zh, description_en, description_zh, type, price, sort, listed_at)
       VALUES ('late', 'Late Bloomer', '晚开的花', 'Added after the seed.', '种子之后才加的。', 0, 5, 99, 0)`,
    ).run();
    const catalog = (await call('GET', '/stamp/catalog', '4')).data.list as { id: string; name: string; description: string }[];
    expect(catalog.find((s) => s.id === '1')).toMatchObject({ name: 'Tiny Stamp', description: ENGLISH.effect });
    expect(catalog.find((s) => s.id === 'late')).toMatchObject({ name: 'Late Bloomer', description: 'Added after the seed.' });
    // An untouched stamp still answers in Japanese: the fallback is decided row by row, not for
    // the whole list.
    expect(catalog.find((s) => s.id === '2')?.name).toBe('すばやいスズメ');

    const writer = createUser(service.ctx, 'bo@example.com');
    asAdult(service, writer.id);
    db.prepare('DELETE FROM warm_messages').run();
    // Only `msg` is filled, as for any note a user writes. For code '4' the lookup tries `msg_ja`,
    // then `msg_en`, then `msg`, so each code ends at the same text.
    db.prepare("INSERT INTO warm_messages (user_id, msg, created_at) VALUES (?, 'Hang in there, friend!', 0)").run(writer.id);
    for (const code of ['1', '4', '9']) expect((await call('GET', '/warm-message/random', code)).data.msg).toBe('Hang in there, friend!');
  });

  it('names a letter’s stamp and tags in the reader’s language', async () => {
    const mira = idOf(service, 'mira');
    const ann = (service.ctx.db.prepare("SELECT id FROM users WHERE email = 'ann@example.com'").get() as { id: number }).id;
    // An arrival time of 1 lies far in the past, so the letter has already reached ann and she can
    // open it. `tag_ids` is stored as a JSON list of string ids.
    const id = service.ctx.db
      .prepare(
        `INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at, stamp_id, tag_ids) VALUES (?, ?, 'Hi', 'Hello', 0, 1, 1, '["1","4"]')`,
      )
      .run(mira, ann).lastInsertRowid;
    // Codes '3', '5' and '2' in turn. The letter itself is not touched between the calls, so its
    // stamp and tag names have to be looked up for each request.
    for (const row of [EXPECTED[2], EXPECTED[4], ENGLISH]) {
      const letter = (await call('GET', `/letter/${id}`, row.code)).data;
      expect(letter.stampName).toBe(row.stamp);
      // Tag '1' stands first in the letter's list, so it is expected first in the answer too.
      expect((letter.tags as { title: string }[])[0]?.title).toBe(row.tag);
    }
  });
});

describe('reading a row’s text', () => {
  it.each([
    ['4', null, 'ja'],
    ['zh-TW', null, 'zh_tw'],
    ['zh_Hant', null, 'zh_tw'],
    [' 3 ', 'en', 'zh_tw'],
    ['', 'zh', 'zh'],
    [undefined, 'es', 'es'],
    ['8', 'xx', 'en'],
    [['2'], undefined, 'en'],
  ])('reads the header %j (hint %j) as %s', (header, hint, expected) => {
    // 'zh-TW' is lower-cased and its hyphen turned into an underscore, giving the key zh_tw. ' 3 '
    // is trimmed to '3' and beats its hint. '8' and 'xx' are both unknown, which leaves English.
    // An array is not a string, so it counts as no language.
    expect(contentLanguage(header, hint)).toBe(expected);
  });

  it('falls back from the language to English, then to the text as written, never to a blank', () => {
    // `name_ja` holds only spaces, which `textAt` treats as no text, so Japanese falls through to
    // `name_en`. `msg` has no English column, so Spanish goes past two missing columns to the bare
    // one.
    const row = { name_en: 'Tiny Stamp', name_ja: '  ', msg: 'as written', msg_ko: '그대로' };
    expect(localizedText(row, 'name', 'ja')).toBe('Tiny Stamp');
    expect(localizedText(row, 'msg', 'ko')).toBe('그대로');
    expect(localizedText(row, 'msg', 'es')).toBe('as written');
    expect(localizedText(row, 'title', 'en')).toBe('');
  });
});

describe('a data file from before the translations', () => {
  it('keeps its rows, and its seeded rows get their translations at the next start', async () => {
    // A real file is needed here, since an in-memory database would be gone once the first
    // connection closes.
    const dir = mkdtempSync(join(tmpdir(), 'lettora-texts-'));
    try {
      const path = join(dir, 'lettora.sqlite');
      // The file as the service left it before: schema up to the step before, seeded in English and Simplified Chinese.
      const old = openDatabaseFile(path);
      // Stops the schema just before step 18, so the rows below are written as an older service
      // would have written them and the next start has that step still to run.
      migrate(
        old,
        migrations.filter((m) => m.version < 18),
      );
      const now = Date.now();
      // Marks the home feed as already seeded. The counts checked after the start rely on the seed
      // not adding its places and notes again.
      old.prepare("INSERT INTO settings (key, value) VALUES ('seeded_home_feed', 'then')").run();
      // One author has a seed email and the other an ordinary one. That difference separates the
      // note that should gain translations from the one that must stay as written.
      old.prepare("INSERT INTO users (email, password_hash, created_at) VALUES (?, NULL, 'then')").run(seedEmail('yun'));
      old.prepare("INSERT INTO users (email, password_hash, created_at) VALUES ('bo@example.com', NULL, 'then')").run();
      const yun = (old.prepare('SELECT id FROM users WHERE email = ?').get(seedEmail('yun')) as { id: number }).id;
      const bo = (old.prepare("SELECT id FROM users WHERE email = 'bo@example.com'").get() as { id: number }).id;
      old.prepare("INSERT INTO tag_options (id, title_en, title_zh, sort) VALUES ('1', 'Reading', '阅读', 0)").run();
      old
        .prepare(
          `INSERT INTO places (country, city, name_en, name_zh, description_en, description_zh)
         VALUES ('China', 'Guilin', 'Li River at dawn', '清晨的漓江', 'Karst peaks rising out of the morning mist along the river.', '晨雾中的喀斯特山峰沿江而立。')`,
        )
        .run();
      const insertStamp = old.prepare(
        `INSERT INTO stamp_catalog (id, name_en, name_zh, description_en, description_zh, icon, type, price, speed_hours, sort, listed_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      // Carries the seed's own wording, letter for letter: only rows still as seeded are given
      // translations, so a changed word here would leave the stamp in English.
      insertStamp.run(
        '1',
        'Tiny Stamp',
        '小小邮票',
        'A small envelope sealed with a heart. Your letter arrives a little sooner.',
        '一枚封着爱心的小信封，让信早一点抵达。',
        '1',
        1,
        10,
        2,
        1,
        now,
      );
      // Renamed by whoever runs the service: no longer the seed's to translate.
      insertStamp.run('2', 'Our Sparrow', '我们的麻雀', 'Ours now.', '现在是我们的了。', '2', 2, 20, 4, 2, now);
      old
        .prepare("INSERT INTO warm_messages (user_id, msg, recommend_count, created_at) VALUES (?, '慢一点也没关系，风景都在路上。', 3, ?)")
        .run(yun, now);
      // Written by bo, so it has to come through the upgrade without translations.
      old.prepare("INSERT INTO warm_messages (user_id, msg, recommend_count, created_at) VALUES (?, 'Keep writing!', 0, ?)").run(bo, now);
      // Closed before the service opens the same path, so everything written so far is in the file
      // and no second connection is holding it.
      old.close();

      // This start does the work under test: it runs the steps the file lacks and fills in the
      // translations of its seeded rows.
      const service = await buildService({ dbPath: path });
      // The inner block closes the service even when an expectation fails, so the database is
      // released before the outer one removes the directory.
      try {
        const db = service.ctx.db;
        const versions = (db.prepare('SELECT version FROM schema_version').all() as { version: number }[]).map((r) => r.version);
        // Asks only that step 18 is among those applied, so adding later steps does not break the
        // test.
        expect(versions).toContain(18);
        // Nothing was seeded a second time over the file's own rows.
        expect(db.prepare('SELECT COUNT(*) AS n FROM places').get()).toEqual({ n: 1 });
        // Two notes, yun's and bo's, as inserted above.
        expect(db.prepare('SELECT COUNT(*) AS n FROM warm_messages').get()).toEqual({ n: 2 });

        const user = createUser(service.ctx, 'ann@example.com');
        // All three need an adult birthday: ann as the reader, and both authors so that their
        // notes may be handed to her.
        for (const id of [user.id, yun, bo]) asAdult(service, id);
        const call = client(service, createSession(service.ctx, user.id));
        const ja = EXPECTED[3];
        const catalog = (await call('GET', '/stamp/catalog', ja.code)).data.list as { id: string; name: string; description: string }[];
        expect(catalog.find((s) => s.id === '1')).toMatchObject({ name: ja.stamp, description: ja.effect });
        // The renamed stamp got no Japanese, so code '4' falls back to the operator's English
        // name. Filling it by id alone would have brought the seed's old name back for Japanese
        // readers.
        expect(catalog.find((s) => s.id === '2')).toMatchObject({ name: 'Our Sparrow', description: 'Ours now.' });
        // Compares the whole list, so an option seeded on top of the file's single one would fail
        // here as well.
        expect((await call('GET', '/my/tag-options', ja.code)).data.list).toEqual([{ id: '1', title: ja.tag }]);
        // The old row held only 'China' as its country, so the Japanese country name shows that
        // this field was translated along with the name and description.
        expect((await call('GET', '/recommend/place', ja.code)).data).toMatchObject({ name: ja.place, description: ja.about, country: ja.country });

        // A user's note is theirs: it gets no translations.
        expect(db.prepare('SELECT msg, msg_en, msg_ja FROM warm_messages WHERE user_id = ?').get(bo)).toEqual({
          msg: 'Keep writing!',
          msg_en: null,
          msg_ja: null,
        });
        // Leaves yun's note as the only one, so the random pick in the next two calls is certain.
        db.prepare('DELETE FROM warm_messages WHERE user_id = ?').run(bo);
        expect((await call('GET', '/warm-message/random', ja.code)).data.msg).toBe(ja.note);
        // The note's `msg` is Chinese, and without a filled `msg_en` the fallback would end there.
        // The English answer therefore proves that the English column was filled too.
        expect((await call('GET', '/warm-message/random', '2')).data.msg).toBe(ENGLISH.note);
      } finally {
        await service.app.close();
      }

      // A later start changes nothing more.
      const again = openDatabase(path);
      // Zero means that no step was left to apply: the service's start had already brought the
      // file up to date.
      expect(migrate(again)).toBe(0);
      // Closed before the directory is removed, as some platforms refuse to delete a file that is
      // still open.
      again.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
