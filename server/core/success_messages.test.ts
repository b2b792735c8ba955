// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildService, type Service } from './app';
import { createSession, createUser } from './auth';
import { formatServerDay } from './clock';

// The app shows the service's message in a toast after these saves succeed,
// so each must answer one in the request's language, never the envelope's
// bare default.

interface Answer {
  code: number;
  message: string;
  /**
   * The shape differs from route to route, so the set-up reads ids out of it with optional
   * chaining.
   */
  data: any;
}

/**
 * In milliseconds, the unit of the clock's offsetMs and of the times written to the tables below.
 */
const HOUR = 3600_000;

describe('the messages the app shows after a save', () => {
  let service: Service;
  // This and the ids below are filled by beforeAll. The table of saves is built earlier, while the
  // tests are being collected, and therefore reads them through functions.
  const people: Record<string, { id: number; token: string }> = {};
  let incoming = '';
  let bobsPublicLetter = '';
  let bobsNote = '';
  let annsLetters: string[] = [];

  // A POST or PUT without a payload still sends an empty object, while GET and DELETE go without a
  // body. The name has to be one that beforeAll has registered, since the token is read from its
  // entry.
  const call = async (who: string, lang: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object): Promise<Answer> => {
    const r = await service.app.inject({
      method,
      url,
      headers: { token: people[who]!.token, language: lang },
      ...(payload ? { payload } : method === 'POST' || method === 'PUT' ? { payload: {} } : {}),
    });
    // The HTTP status is not looked at; a refusal shows in the body's code, which callers have to
    // check themselves.
    return r.json() as Answer;
  };

  beforeAll(async () => {
    service = await buildService({ dbPath: ':memory:', refusalHoldMs: 0 });
    const { db } = service.ctx;
    for (const name of ['ann', 'bob', 'cat', 'dan']) {
      const id = createUser(service.ctx, `${name}-messages@example.com`).id;
      people[name] = { id, token: createSession(service.ctx, id) };
      // Each person gets a profile and a place through the real routes. The checks make a broken
      // set-up fail here and not as a puzzling refusal in one of the saves.
      expect((await call(name, '2', 'POST', '/my/editInfo', { name, sex: '1', shengri: '1990-04-02' })).code).toBe(0);
      expect((await call(name, '2', 'POST', '/my/location', { from: 'Japan Aomori' })).code).toBe(0);
    }
    // Read before the loop further down moves the clock, so the rows written here lie further in
    // the past by the time the saves run.
    const now = service.ctx.clock.now().getTime();
    // A row holds one direction only, so each friendship is written twice with the two ids
    // exchanged.
    const friends = db.prepare("INSERT INTO friendships (user_id, friend_id, starred, star_alias, created_at) VALUES (?, ?, 0, '', ?)");
    for (const other of ['bob', 'cat', 'dan']) {
      friends.run(people.ann!.id, people[other]!.id, now - 10 * 24 * HOUR);
      friends.run(people[other]!.id, people.ann!.id, now - 10 * 24 * HOUR);
    }
    // Sent five hours ago and due one hour ago, so the letter has already reached Ann when she
    // reports it. It goes straight into the table because that allows both times to lie in the
    // past.
    incoming = String(
      db
        .prepare("INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at) VALUES (?, ?, 'Hi', 'Some words for you', ?, ?)")
        .run(people.bob!.id, people.ann!.id, now - 5 * HOUR, now - HOUR).lastInsertRowid,
    );
    const published = await call('bob', '2', 'POST', '/public-letter/send', {
      title: 'To anyone',
      content: 'A letter for whoever finds it on a slow day.',
    });
    expect(published.code).toBe(0);
    // The id is taken from either of two places in the answer and kept as text, ready to be put
    // into an address.
    bobsPublicLetter = String(published.data?.letter?.id ?? published.data?.id ?? '');
    const note = await call('bob', '2', 'POST', '/warm-message', { content: 'Warm tea and slow mornings to you.' });
    expect(note.code).toBe(0);
    bobsNote = String(note.data?.id ?? note.data?.note?.id ?? '');
    // Two letters, because the table edits the first and deletes the second. Each round moves the
    // clock 25 hours, a little over the day a new letter needs, so the saves run 50 hours after
    // the start. Bob's letter is older than a day by then, while Ann's second is fresh, which is
    // why Dan sends the new public letter in the table.
    for (let i = 0; i < 2; i += 1) {
      // One public letter a day.
      service.ctx.clock.offsetMs += 25 * HOUR;
      const mine = await call('ann', '2', 'POST', '/public-letter/send', {
        title: `Mine ${i}`,
        content: `My own public letter number ${i}, for the plaza.`,
      });
      expect(mine.code).toBe(0);
      annsLetters.push(String(mine.data?.letter?.id ?? mine.data?.id ?? ''));
    }
  });
  afterAll(() => service.app.close());

  // [what, who, method, url, body]: every success the app toasts, with the first of each route's message.
  const saves: Array<[string, string, 'POST' | 'PUT' | 'DELETE', () => string, () => object | undefined]> = [
    ['the tags', 'ann', 'POST', () => '/my/tags', () => ({ tagIds: [] })],
    ['the profile', 'ann', 'POST', () => '/my/editInfo', () => ({ name: 'Ann', sex: '1', shengri: '1990-04-02' })],
    ['a catalogue avatar', 'ann', 'POST', () => '/my/avatar', () => ({ logoType: '2' })],
    ['a star taken off', 'ann', 'PUT', () => `/friend/${people.bob!.id}/star`, () => ({ starred: false, starAlias: 'B' })],
    ['a match', 'ann', 'POST', () => '/match/penpal', () => ({})],
    ['a letter report', 'ann', 'POST', () => `/letter/${incoming}/report`, () => ({ reasonCategory: 'spam', reason: 'Not for me' })],
    ['a user report', 'ann', 'POST', () => `/user/${people.cat!.id}/report`, () => ({ reason: 'rude' })],
    ['a letter block', 'ann', 'POST', () => `/user/${people.cat!.id}/letter-block`, () => ({})],
    ['a letter unblock', 'ann', 'DELETE', () => `/user/${people.cat!.id}/letter-block`, () => undefined],
    ['a public letter report', 'ann', 'POST', () => `/public-letter/${bobsPublicLetter}/report`, () => ({ reasonCategory: 'spam', reason: 'Ads' })],
    [
      'a public letter',
      'dan',
      'POST',
      () => '/public-letter/send',
      () => ({ title: 'Hello', content: 'A first letter to the plaza, written slowly.' }),
    ],
    [
      'a public letter edit',
      'ann',
      'PUT',
      () => `/public-letter/sent/${annsLetters[0]}`,
      () => ({ title: 'Mine', content: 'My own public letter, said again more slowly.' }),
    ],
    ['a public letter deletion', 'ann', 'DELETE', () => `/public-letter/sent/${annsLetters[1]}`, () => undefined],
    ['a warm note', 'cat', 'POST', () => '/warm-message', () => ({ content: 'May your letters find you well.' })],
    ['a warm note recommended', 'ann', 'POST', () => `/warm-message/${bobsNote}/recommend`, () => ({})],
    [
      'a time capsule',
      'ann',
      'POST',
      () => '/time-capsule',
      () => ({
        content: 'Dear me, a year on.',
        title: 'Later',
        remark: '',
        unlockAt: formatServerDay(new Date(service.ctx.clock.now().getTime() + 400 * 24 * HOUR)),
      }),
    ],
    ['a pen pal removed', 'ann', 'POST', () => '/friend/delete', () => ({ friendId: String(people.dan!.id) })],
    ['nothing left to claim', 'ann', 'POST', () => '/reward/claim-all', () => ({})],
    ['a deletion request', 'cat', 'POST', () => '/my/account-deletion/request', () => ({ confirmText: 'DELETE', reasonText: 'Moving on' })],
    ['a deletion cancelled', 'cat', 'POST', () => '/my/account-deletion/cancel', () => ({})],
  ];

  // The cases share one service and depend on their order: the letter block comes before the
  // unblock, and the deletion request before its cancelling. Running one of the later ones alone
  // can therefore fail. Addresses and bodies are worked out only here, so the time capsule's date,
  // 400 days ahead, counts from the clock as beforeAll left it.
  it.each(saves)("%s answers in the request's language", async (_what, who, method, url, body) => {
    // Asks in language '1', Chinese, whereas the set-up spoke '2', so a message fixed to English
    // cannot pass.
    const answer = await call(who, '1', method, url(), body());
    // The answer's own message is handed to expect, so a failing case prints why the service
    // refused.
    expect(answer.code, answer.message).toBe(0);
    expect(answer.message).not.toBe('ok');
    // One Chinese character is enough. The wording stays free, but a fallback to a language in
    // Latin letters is caught.
    expect(answer.message).toMatch(/[\u4e00-\u9fff]/);
  });
});
