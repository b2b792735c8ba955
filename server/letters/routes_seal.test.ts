// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createUser } from '../core/auth';
import { useService } from '../test/service_harness';
import { inviteCodeOf } from '../penpals/store';
import { addOwnedStamps } from '../stamps/store';

/**
 * The body a route answers with. Refusals are told by `code`, while the HTTP status stays 200, as
 * `call` checks.
 */
interface Answer {
  code: number;
  message: string;
  data: any;
}

// `me` is the finder who types codes and writes, `owner` the person behind `ownerCode`. The tests
// cover what a code reveals, when it is refused, and how resolving it opens the way to a first
// letter.
describe('finding someone by their seal and writing to them', () => {
  const service = useService();
  let me: number;
  let token: string;
  let owner: number;
  let ownerCode: string;

  beforeEach(() => {
    const ctx = service.ctx;
    // The parentheses are needed because a statement that starts with a brace would be read as a
    // block. The profile is left out here and written below for both users.
    ({ id: me, token } = service.signIn('finder', null));
    owner = createUser(ctx, 'owner@example.com').id;
    // `OR REPLACE` lets the same statement work whether or not the user already has a profile row.
    const profile = ctx.db.prepare(
      "INSERT OR REPLACE INTO user_profiles (user_id, name, region, birthday, intro) VALUES (?, ?, '中国 上海', ?, 'Hello')",
    );
    profile.run(me, 'Finder', '1990-01-01');
    profile.run(owner, 'Owner', '1991-02-03');
    // The owner keeps the birthday private, so it must not turn up in a resolved card.
    ctx.db.prepare('INSERT INTO user_privacy (user_id, birthday_visible) VALUES (?, 0)').run(owner);
    ownerCode = inviteCodeOf(ctx, owner);
  });

  const call = async (url: string, payload: Record<string, unknown>, as = token): Promise<Answer> => {
    const response = await service.app.inject({ method: 'POST', url, headers: { token: as, language: '2' }, payload });
    expect(response.statusCode).toBe(200);
    return response.json() as Answer;
  };
  const resolve = (code: unknown, as = token) => call('/letter/seal/resolve', { code }, as);
  // Distorts the code the way a hasty typist might: ABCDEFGH becomes " abc DEFGH ".
  const spaced = () => ` ${ownerCode.slice(0, 3).toLowerCase()} ${ownerCode.slice(3)} `;

  it('resolves a code typed with blanks and lower case to the owner, with nothing private', async () => {
    const answer = await resolve(spaced());
    expect(answer.code).toBe(0);
    expect(answer.data.sealCode).toBe(ownerCode);
    expect(answer.data.requireStamp).toBe(true);
    expect(answer.data.penpal).toMatchObject({ id: String(owner), name: 'Owner', from: '中国 上海' });
    // The whole answer is searched as text, so a private value or a field name such as `latitude`
    // is caught however deep it sits.
    const wire = JSON.stringify(answer.data);
    for (const secret of ['1991-02-03', 'owner@example.com', 'latitude', 'longitude', 'shengri', 'email']) expect(wire).not.toContain(secret);
  });

  // The codes are functions because this table is built before the setup has run, when `ownerCode`
  // and `me` are still unset.
  it.each([
    ['an unknown code', () => 'ZZZZ9999', 404],
    ['an empty code', () => '   ', 404],
    ['a code with other characters', () => `${ownerCode}!`, 404],
    ['not a text', () => 42, 404],
    ['the own code', () => inviteCodeOf(service.ctx, me), 400],
  ])('refuses %s with a message', async (_name, code, failure) => {
    const answer = await resolve(code());
    expect(answer.code).toBe(failure);
    expect(answer.message).not.toBe('');
    expect(answer.data ?? null).toBeNull();
  });

  it.each([
    ['a closed account', () => service.ctx.db.prepare("INSERT INTO account_states (user_id, status, changed_at) VALUES (?, 'banned', 0)").run(owner)],
    ['a deleted account', () => service.ctx.db.prepare('UPDATE users SET deleted_at = 1 WHERE id = ?').run(owner)],
    ['an owner under 18', () => service.ctx.db.prepare("UPDATE user_profiles SET birthday = '2015-01-01' WHERE user_id = ?").run(owner)],
    ['an owner whose set-up was never saved', () => service.ctx.db.prepare("UPDATE user_profiles SET name = '' WHERE user_id = ?").run(owner)],
    ['an owner with no profile at all', () => service.ctx.db.prepare('DELETE FROM user_profiles WHERE user_id = ?').run(owner)],
  ])('answers %s as an unknown code', async (_name, change) => {
    // Resolving the same code would succeed without this change, so the 404 is due to it alone.
    change();
    const answer = await resolve(ownerCode);
    expect(answer.code).toBe(404);
    // The same words as for a code nobody has, so the finder cannot tell that an account stands
    // behind it.
    expect(answer.message).toBe((await resolve('ZZZZ9999')).message);
  });

  it('needs a live session', async () => {
    expect((await resolve(ownerCode, 'nope')).code).toBe(403);
  });

  it('lets a found owner be written to with a stamp, and the bond waits for the arrival', async () => {
    const content = 'A few slow words for you, found by your seal.';
    const letter = { receiverId: String(owner), content, viaLetterSeal: true, requireStamp: true };
    // Before the seal was resolved the owner is a stranger.
    expect((await call('/letter/send', { ...letter, letterSealCode: ownerCode, stampId: '2' })).code).toBe(404);
    // This is the step that introduces the two: the send before it got a 404, and those after it
    // are judged on stamp and seal instead.
    expect((await resolve(spaced())).code).toBe(0);

    expect((await call('/letter/send', { ...letter, letterSealCode: ownerCode })).code).toBe(400);
    // A single stamp, which has to outlast the refused send with another person's seal to be there
    // for the one that succeeds.
    addOwnedStamps(service.ctx.db, me, '2', 1, 'shop', 0);
    const other = createUser(service.ctx, 'other@example.com').id;
    const wrongSeal = await call('/letter/send', { ...letter, letterSealCode: inviteCodeOf(service.ctx, other), stampId: '2' });
    expect(wrongSeal.code).toBe(400);

    const sent = await call('/letter/send', { ...letter, letterSealCode: ownerCode.toLowerCase(), stampId: '2' });
    expect(sent.code).toBe(0);
    // Counted after each request for the friend list: none while the letter travels, one once it
    // has arrived.
    const friends = () =>
      service.ctx.db.prepare('SELECT COUNT(*) AS n FROM friendships WHERE user_id = ? AND friend_id = ?').get(me, owner) as { n: number };
    const list = () => service.app.inject({ method: 'GET', url: '/friend/list', headers: { token, language: '2' } });
    await list();
    expect(friends().n).toBe(0);
    // A hundred hours is beyond the 72 at which a long way is capped, so the letter has surely
    // arrived by then.
    const later = Date.now() + 100 * 3600_000;
    service.ctx.clock.now = () => new Date(later);
    await list();
    expect(friends().n).toBe(1);
  });

  it('limits how many codes one user may try', async () => {
    const answers: number[] = [];
    // Eleven different codes, ZZZZ1000 to ZZZZ1010: the first ten are looked up and answered 404,
    // the eleventh is stopped with 430.
    for (let i = 0; i < 11; i += 1) answers.push((await resolve(`ZZZZ${1000 + i}`)).code);
    expect(answers.slice(0, 10)).toEqual(Array(10).fill(404));
    expect(answers[10]).toBe(430);
  });
});
