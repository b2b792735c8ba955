// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabaseFile } from '../core/db';
import { FailCode } from '../core/envelope';
import { migrate, migrations } from '../core/migrations';
import { UNITS_PER_CHARACTER } from '../core/user_text';
import { warmNoteRecommendsMigration } from './schema';
import { WARM_NOTE_MAX } from './store';
import { useService } from '../test/service_harness';

/**
 * One birthday in each of two age bands: notes pass between two people born on the same one of
 * these dates, but not from one date to the other.
 */
const ADULT = '1990-02-03';
const TEEN = '2014-05-06';

// The tests act through route calls and look into the database directly where an answer alone
// would not show what was stored.
describe('warm notes on the stand-in service', () => {
  const service = useService();
  beforeEach(() => {
    // Only the notes a test writes: the seeded ones would be picked too.
    service.ctx.db.prepare('DELETE FROM warm_messages').run();
  });

  // Leaving the birthday out gives `ADULT`, so people made by name alone can read each other's
  // notes. An explicit null does not trigger the default; it is sent as an empty birthday.
  const person = (name: string, birthday: string | null = ADULT) => service.signIn(name, { birthday: birthday ?? '' });
  const call = service.call;

  // `content` is `unknown` so that a test can also send something that is not a text, such as 42.
  const write = (who: { token: string }, content: unknown) => call(who.token, 'POST', '/warm-message', { content });
  const dayNote = (who: { token: string }) => call(who.token, 'GET', '/warm-message/random');
  // Encoding keeps an odd id such as "1 OR 1=1" within one path segment, so the route receives it
  // whole.
  const recommend = (who: { token: string }, id: string) => call(who.token, 'POST', `/warm-message/${encodeURIComponent(id)}/recommend`, {});
  const mine = (who: { token: string }, query = '?page=1&pageSize=50') => call(who.token, 'GET', `/warm-message/mine${query}`);
  // Reads the stored counter itself, apart from what an answer claims. Answers carry ids as text,
  // hence the `Number`.
  const countOf = (id: string) =>
    (service.ctx.db.prepare('SELECT recommend_count AS n FROM warm_messages WHERE id = ?').get(Number(id)) as { n: number }).n;

  describe('writing a note', () => {
    const smile = '👍🏽'; // one character of four UTF-16 units

    // The last case is 1,200 UTF-16 units long but 300 characters as a reader sees them, so it
    // passes only if the limit counts characters.
    it.each([
      ['trimmed, line breaks inside kept', '  \n Warm tea,\nslow mornings. \u0085', 'Warm tea,\nslow mornings.'],
      ['markup kept as the text it is', '<b>bold</b> & <script>x</script>', '<b>bold</b> & <script>x</script>'],
      ['300 characters of four units each', smile.repeat(WARM_NOTE_MAX), smile.repeat(WARM_NOTE_MAX)],
    ])('keeps a note: %s', async (_case, content, stored) => {
      const ann = person('Ann');
      const answer = await write(ann, content);
      expect(answer).toMatchObject({ code: 0, message: 'Gently sent', data: { msg: stored, recommendCount: 0, recommendedByMe: false } });
      // The row is compared as well as the answer: trimming has to happen before the insert, and
      // markup has to be stored unescaped.
      expect(service.ctx.db.prepare('SELECT msg FROM warm_messages WHERE user_id = ?').all(ann.id)).toEqual([{ msg: stored }]);
    });

    // The emoji case with one more letter is 301 characters, just one over. The case of many
    // spaces before an "a" would trim to a fine one-letter note; its refusal shows that the raw
    // length in units is checked before trimming. The two cases with `undefined` leave the wording
    // open.
    it.each([
      ['empty', '', 'The page is still empty — leave a few gentle words'],
      ['only white space', ' \n\t\u0085 ', 'The page is still empty — leave a few gentle words'],
      ['not a text', 42, 'The page is still empty — leave a few gentle words'],
      ['301 characters', 'a'.repeat(WARM_NOTE_MAX + 1), 'A little shorter feels nicer — up to 300 characters'],
      ['301 characters of four units', `${smile.repeat(WARM_NOTE_MAX)}a`, 'A little shorter feels nicer — up to 300 characters'],
      [
        'beyond the cap in units, unread',
        ' '.repeat(WARM_NOTE_MAX * UNITS_PER_CHARACTER) + 'a',
        'A little shorter feels nicer — up to 300 characters',
      ],
      ['a control character', 'hello\u0007there', undefined],
      ['a lone surrogate', 'hi \ud83d there', undefined],
    ])('refuses a note that is %s and stores nothing', async (_case, content, message) => {
      const ann = person('Ann');
      const answer = await write(ann, content);
      expect(answer.code).toBe(FailCode.badRequest);
      if (message) expect(answer.message).toBe(message);
      else expect(answer.message).not.toBe('');
      // The table was emptied before the test, so a count of zero over all writers means the
      // refusal wrote nothing.
      expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM warm_messages').get()).toEqual({ n: 0 });
    });

    it('answers in the request’s language', async () => {
      // Code "4" is Japanese; a refusal and a success are both tried, since the two come from
      // different paths.
      const ann = person('Ann');
      expect((await call(ann.token, 'POST', '/warm-message', { content: '' }, '4')).message).toBe('まだ空っぽです。やさしい言葉を少し残してください');
      expect((await call(ann.token, 'POST', '/warm-message', { content: 'やあ' }, '4')).message).toBe('そっと送りました');
    });

    it('needs a live session', async () => {
      expect((await write({ token: 'nobody' }, 'hello')).code).toBe(403);
      expect((await mine({ token: 'nobody' })).code).toBe(403);
      expect((await recommend({ token: 'nobody' }, '1')).code).toBe(403);
    });
  });

  describe('the day’s note', () => {
    it('is never the reader’s own, and someone else’s as soon as there is one', async () => {
      const ann = person('Ann');
      const bo = person('Bo');
      await write(ann, 'Ann’s own words');
      for (let i = 0; i < 10; i += 1) expect((await dayNote(ann)).data).toBeNull();
      await write(bo, 'Bo’s words');
      // Two notes are stored now. If Ann's own were in an even draw, ten picks would miss it only
      // about once in 1,024 runs, so the repetition makes a leak show.
      for (let i = 0; i < 10; i += 1) {
        expect((await dayNote(ann)).data).toMatchObject({ msg: 'Bo’s words', userBean: { name: 'Bo' }, recommendCount: 0, recommendedByMe: false });
      }
    });

    // [reader's birthday, writer's birthday, handed out]; without a birthday one is in no band.
    it.each([
      [ADULT, ADULT, true],
      [TEEN, TEEN, true],
      [null, TEEN, false],
      [null, null, false],
      [ADULT, TEEN, false],
      [TEEN, ADULT, false],
      [ADULT, null, false],
      [TEEN, null, false],
    ])('crosses no age band: reader born %s, writer born %s, handed out: %s', async (readerBirthday, writerBirthday, handed) => {
      const reader = person('Reader', readerBirthday);
      const writer = person('Writer', writerBirthday);
      const { data } = await write(writer, 'Hello from the other side of town');
      // When no note qualifies, `data` is null, and `?? null` turns the missing id into a value
      // that can be compared.
      expect((await dayNote(reader)).data?.id ?? null).toBe(handed ? data.id : null);
      // A note the service would not hand out cannot be recommended by guessing its id either.
      expect((await recommend(reader, data.id)).code).toBe(handed ? 0 : FailCode.notFound);
    });

    // The callbacks run after the note has been written, so the writer's account has to be judged
    // when a note is picked, not when it is stored.
    it.each([
      [
        'closed',
        (writer: number) => service.ctx.db.prepare("INSERT INTO account_states (user_id, status, changed_at) VALUES (?, 'banned', 0)").run(writer),
      ],
      ['deleted', (writer: number) => service.ctx.db.prepare('UPDATE users SET deleted_at = 1 WHERE id = ?').run(writer)],
    ])('leaves out a writer whose account is %s', async (_case, close) => {
      const ann = person('Ann');
      const bo = person('Bo');
      await write(bo, 'Still here');
      close(bo.id);
      expect((await dayNote(ann)).data).toBeNull();
    });

    it('leaves out a writer the reader refused letters from', async () => {
      const ann = person('Ann');
      const bo = person('Bo');
      const { data } = await write(bo, 'Still here');
      // The direction matters: `user_id` is the reader who refuses and `blocked_id` the writer.
      // The note then disappears for Ann both from the draw and from recommending.
      service.ctx.db.prepare('INSERT INTO letter_blocks (user_id, blocked_id, created_at) VALUES (?, ?, 0)').run(ann.id, bo.id);
      expect((await dayNote(ann)).data).toBeNull();
      expect((await recommend(ann, data.id)).code).toBe(FailCode.notFound);
    });

    it('introduces its writer: the reader may open the writer’s profile once the note was handed out', async () => {
      const ann = person('Ann');
      const bo = person('Bo');
      await write(bo, 'Hello, stranger');
      // The profile is asked for before the note is read, to show that the handing out is what
      // opens it; without this refusal the later success would prove nothing.
      expect((await call(ann.token, 'GET', `/user/${bo.id}/preview`)).code).toBe(FailCode.notFound);
      expect((await dayNote(ann)).data.userBean).toMatchObject({ name: 'Bo' });
      expect((await call(ann.token, 'GET', `/user/${bo.id}/preview`)).code).toBe(0);
      // The full list is compared, so exactly one row may exist from Ann to Bo, and its kind must
      // be the warm note.
      expect(service.ctx.db.prepare('SELECT kind FROM introductions WHERE user_id = ? AND other_id = ?').all(ann.id, bo.id)).toEqual([
        { kind: 'warm_note' },
      ]);
    });

    it('carries the note’s real count and whether the reader recommended it', async () => {
      const ann = person('Ann');
      const bo = person('Bo');
      const cy = person('Cy');
      const { data } = await write(bo, 'Counted');
      // Cy recommends by id without having drawn the note first; being allowed to receive it is
      // enough.
      await recommend(cy, data.id);
      // Bo's note is the only one stored, so the draw can return no other. The count includes Cy,
      // while the flag speaks for Ann alone and stays false until she recommends it herself.
      expect((await dayNote(ann)).data).toMatchObject({ recommendCount: 1, recommendedByMe: false });
      await recommend(ann, data.id);
      expect((await dayNote(ann)).data).toMatchObject({ recommendCount: 2, recommendedByMe: true });
    });
  });

  describe('recommending a note', () => {
    it('counts each reader once: a second try is refused and moves nothing', async () => {
      const ann = person('Ann');
      const bo = person('Bo');
      const { data } = await write(ann, 'Recommend me once');
      expect(await recommend(bo, data.id)).toEqual({ code: 0, message: 'Recommended', data: { recommendCount: 1, recommendedByMe: true } });
      // The refusal still carries the current count and flag, so the app can show the true state
      // after a repeated tap.
      expect(await recommend(bo, data.id)).toEqual({
        code: FailCode.conflict,
        message: 'You have already recommended this note',
        data: { recommendCount: 1, recommendedByMe: true },
      });
      expect(countOf(data.id)).toBe(1);
      // The counter on the note and the rows of who recommended it are stored apart; both must
      // stay at one, or they would drift from each other.
      expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM warm_message_recommends').get()).toEqual({ n: 1 });
    });

    it('counts two taps sent at once as one', async () => {
      const ann = person('Ann');
      const bo = person('Bo');
      const { data } = await write(ann, 'At once');
      // All three requests start before any answer is awaited. Which one succeeds is not fixed, so
      // the codes are sorted before they are compared.
      const answers = await Promise.all([recommend(bo, data.id), recommend(bo, data.id), recommend(bo, data.id)]);
      expect(answers.map((a) => a.code).sort()).toEqual([0, FailCode.conflict, FailCode.conflict]);
      // The refused requests must report the same count and flag as the accepted one, whatever
      // order the answers arrive in.
      expect(answers.every((a) => a.data.recommendCount === 1 && a.data.recommendedByMe === true)).toBe(true);
      expect(countOf(data.id)).toBe(1);
    });

    // One's own note has an answer of its own, unlike notes the reader may not receive, which
    // answer as not found.
    it('refuses one’s own note, keeping its count', async () => {
      const ann = person('Ann');
      const { data } = await write(ann, 'Mine');
      expect(await recommend(ann, data.id)).toEqual({
        code: FailCode.badRequest,
        message: 'You cannot recommend your own note',
        data: { recommendCount: 0, recommendedByMe: false },
      });
      expect(countOf(data.id)).toBe(0);
    });

    // "999999" is a well-formed id without a row; the rest are not positive whole numbers. Both
    // kinds must get the same answer, with no hint as to which check failed.
    it.each(['999999', 'abc', '0', '-1', '1.5', '1 OR 1=1'])('answers “not found” for the id %j', async (id) => {
      const bo = person('Bo');
      expect(await recommend(bo, id)).toMatchObject({ code: FailCode.notFound, message: 'This warm note could not be found' });
    });
  });

  describe('my notes', () => {
    it('lists only the writer’s own notes, newest first, with their counts as numbers', async () => {
      const ann = person('Ann');
      const bo = person('Bo');
      const cy = person('Cy');
      const first = (await write(ann, 'First')).data;
      // Moves the service's clock on by a minute, so the two notes have clearly different times
      // and their order does not rest on a tie.
      service.ctx.clock.offsetMs += 60_000;
      const second = (await write(ann, 'Second')).data;
      await write(bo, 'Not Ann’s');
      await recommend(bo, first.id);
      await recommend(cy, first.id);
      const answer = await mine(ann);
      expect(answer.code).toBe(0);
      expect(answer.data.total).toBe(2);
      // The second note leads although only the first was recommended, so the order follows time
      // and not the count.
      expect(answer.data.list.map((n: { id: string }) => n.id)).toEqual([second.id, first.id]);
      expect(answer.data.list[1]).toMatchObject({ msg: 'First', recommendCount: 2, userBean: { name: 'Ann' } });
      expect(typeof answer.data.list[1].recommendCount).toBe('number');
      // Cy recommended a note but wrote none: recommending must not put it into the list of one's
      // own.
      expect((await mine(cy)).data).toMatchObject({ list: [], total: 0 });
    });

    it('pages through the notes', async () => {
      const ann = person('Ann');
      for (let i = 0; i < 5; i += 1) await write(ann, `Note ${i}`);
      // With five notes and two to a page, page 2 skips two and takes the next two, while `total`
      // still counts all five.
      const page = await mine(ann, '?page=2&pageSize=2');
      expect(page.data).toMatchObject({ total: 5, page: 2, pageSize: 2 });
      expect(page.data.list).toHaveLength(2);
    });
  });
});

describe('the warm notes’ schema step on an existing data file', () => {
  it('keeps the introductions already made, and takes the new kind', () => {
    const db = openDatabaseFile(':memory:');
    try {
      // Builds the data file as it stands just before the step under test, so that rows can be
      // stored under the older rules first.
      migrate(
        db,
        migrations.filter((step) => step.version < warmNoteRecommendsMigration.version),
      );
      const insertUser = db.prepare("INSERT INTO users (email, created_at) VALUES (?, '2026-01-01')");
      const a = Number(insertUser.run('a@example.com').lastInsertRowid);
      const b = Number(insertUser.run('b@example.com').lastInsertRowid);
      db.prepare("INSERT INTO introductions (user_id, other_id, kind, first_at) VALUES (?, ?, 'match', 5)").run(a, b);
      // The older table must refuse the new kind; otherwise the insert after the step would not
      // show that the step made the difference.
      expect(() => db.prepare("INSERT INTO introductions (user_id, other_id, kind, first_at) VALUES (?, ?, 'warm_note', 6)").run(a, b)).toThrow();
      // The list holds the earlier steps again, and they must be passed over as already applied:
      // the expected 1 stands for the single new step.
      expect(
        migrate(
          db,
          migrations.filter((step) => step.version <= warmNoteRecommendsMigration.version),
        ),
      ).toBe(1);
      // The same pair already has a "match" row, so this also shows that two people may have one
      // introduction of each of these kinds.
      db.prepare("INSERT INTO introductions (user_id, other_id, kind, first_at) VALUES (?, ?, 'warm_note', 6)").run(a, b);
      expect(db.prepare('SELECT kind, first_at FROM introductions ORDER BY first_at').all()).toEqual([
        { kind: 'match', first_at: 5 },
        { kind: 'warm_note', first_at: 6 },
      ]);
      // The step widens the set of kinds without dropping the check: a kind outside it still
      // throws.
      expect(() => db.prepare("INSERT INTO introductions (user_id, other_id, kind, first_at) VALUES (?, ?, 'other', 7)").run(a, b)).toThrow();
    } finally {
      // Closes the database even when an expectation fails; being in memory, its contents end
      // here.
      db.close();
    }
  });
});
