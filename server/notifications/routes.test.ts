// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildService } from '../core/app';
import { FailCode } from '../core/envelope';
import { UNITS_PER_CHARACTER } from '../core/user_text';
import { addNotification, notificationSummary } from './store';
import { useService, type Answer } from '../test/service_harness';

describe('notifications and feedback on the stand-in service', () => {
  // Developer routes must be on, because the `answer` helper below posts to
  // `/__dev/feedback/:id/answer`, which is registered only when the config's `dev` is set.
  const service = useService({ dev: true });
  const person = (name: string) => service.signIn(name, null);
  const call = service.call;

  // This request also writes: the store first inserts a row for each published announcement the
  // user lacks, then counts. A test that calls it therefore fixes the moment at which the welcome
  // row is dated.
  const unread = async (who: { token: string }) => (await call(who.token, 'GET', '/my/notifications/unread-count')).data.count as number;
  const list = (who: { token: string }, page = 1) => call(who.token, 'GET', `/my/notifications?page=${page}&pageSize=20`);
  const detail = (who: { token: string }, id: string, language = '2') => call(who.token, 'GET', `/my/notifications/${id}`, undefined, language);
  const sendFeedback = (who: { token: string }, body: unknown) => call(who.token, 'POST', '/my/feedback', body);
  // The token is empty because the developer routes are registered on the app itself, outside the
  // signed-in scope.
  const answer = (id: string, reply: unknown) => call('', 'POST', `/__dev/feedback/${id}/answer`, { reply });

  it('gives every user the seeded announcement, read once it is opened, in the reader’s language', async () => {
    const ann = person('Ann');
    // A new user starts at 1 and not 0, since the service seeds one announcement and this very
    // request delivers it to Ann.
    expect(await unread(ann)).toBe(1);
    const first = await list(ann);
    expect(first.data.list).toEqual([expect.objectContaining({ type: 'announcement', title: 'Welcome to Lettora', isRead: false })]);
    // Opening the row does two things at once: it sets the read time, which the count of 0 below
    // confirms, and it picks the announcement's text by the language of this request. The list
    // above was read in English, so '7' shows that the stored row holds no fixed wording.
    const opened = await detail(ann, first.data.list[0].id, '7');
    expect(opened.data.announcement).toMatchObject({ title: 'Benvenuto su Lettora' });
    expect(opened.data.announcement.body).toContain('Qui le lettere');
    expect(await unread(ann)).toBe(0);
    expect((await list(ann)).data.list[0].isRead).toBe(true);
  });

  it('stores feedback; the staff answer reaches its writer alone as a notification with both sides', async () => {
    const ann = person('Ann');
    const bob = person('Bob');
    // The padding is there to be stripped, and the inner line break to be kept: the title comes
    // back as 'Stamps' and the description still has its two lines, which the multiline rule
    // allows.
    const sent = await sendFeedback(ann, { title: '  Stamps  ', description: ' The shop\nlooks empty ' });
    expect(sent).toMatchObject({ code: 0, message: 'We received your feedback and will review it soon.' });
    const feedbackId = sent.data.id as string;

    expect(await answer(feedbackId, 'Thanks, fixed it.')).toMatchObject({ code: 0 });
    // Ann's 2 are the welcome announcement and the reply. Bob's 1 is his own welcome row, so the
    // reply added nothing to his count.
    expect(await unread(ann)).toBe(2);
    expect(await unread(bob)).toBe(1);

    const rows = (await list(ann)).data.list;
    const row = rows.find((r: { type: string }) => r.type === 'feedback_reply');
    expect(row).toMatchObject({ title: 'Your feedback has a reply', summary: 'Thanks, fixed it.', isRead: false });
    const opened = await detail(ann, row.id);
    expect(opened.data.feedback).toMatchObject({ title: 'Stamps', description: 'The shop\nlooks empty', adminReply: 'Thanks, fixed it.' });
    expect(opened.data.feedback.repliedAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // Another user's notification is not there for Bob, and reading it marks nothing.
    expect(await detail(bob, row.id)).toMatchObject({ code: FailCode.notFound });
    expect(await answer('999', 'x')).toMatchObject({ code: FailCode.notFound });
  });

  it.each([
    ['no title', { title: '   ', description: 'words' }, 'Please add a title'],
    ['no description', { title: 'Hi', description: '\u0085 ' }, 'Please describe the issue or suggestion'],
    ['a title of 65 characters', { title: 'a'.repeat(65), description: 'words' }, 'The title can be up to 64 characters'],
    ['a description of 2001 characters', { title: 'Hi', description: 'a'.repeat(2001) }, 'The description can be up to 2000 characters'],
    ['a title over the unit cap', { title: 'a'.repeat(64 * UNITS_PER_CHARACTER + 1), description: 'x' }, 'The title can be up to 64 characters'],
    ['a line break in the title', { title: 'a\nb', description: 'words' }, undefined],
  ])('refuses feedback with %s and stores nothing', async (_case, body, message) => {
    const ann = person('Ann');
    const refused = await sendFeedback(ann, body);
    expect(refused.code).toBe(FailCode.badRequest);
    if (message) expect(refused.message).toBe(message);
    // The whole table is counted, so a refusal that came only after the insert would fail here
    // even with the right code and message.
    expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM feedback').get()).toEqual({ n: 0 });
  });

  it('keeps 64 and 2000 characters', async () => {
    const ann = person('Ann');
    // Each thumbs-up is two code points and four UTF-16 units but one perceived character. The
    // description is thus 8000 units long and still exactly at the limit of 2000, which a check on
    // `length` would refuse.
    expect(await sendFeedback(ann, { title: '字'.repeat(64), description: '👍🏽'.repeat(2000) })).toMatchObject({ code: 0 });
  });

  it('pages by the size asked for, newest first, and carries the postcard payload', async () => {
    const ann = person('Ann');
    // The welcome announcement reaches Ann first, before the rows below.
    expect(await unread(ann)).toBe(1);
    for (let i = 0; i < 24; i += 1) {
      // Moving the clock on by one second per row gives every row its own time, so the order under
      // test does not hang on how fast the loop runs.
      service.ctx.clock.offsetMs = (i + 1) * 1000;
      addNotification(service.ctx, ann.id, 'system', `Invite ${i}`, 'body', { friendId: 42 });
    }
    // The clock still stands where Invite 23 left it, so the two rows may share a time; the higher
    // id then puts this one first. The friend id is a string here and a number above, and both
    // must come back as '42'.
    addNotification(service.ctx, ann.id, 'postcard_arrived', 'Arrived', '', { friendId: '42', postcardId: 7 });
    const first = (await list(ann, 1)).data;
    // 1 welcome row, 24 invites and 1 arrival make 26. Page one holds the arrival and Invites 23
    // down to 5, which leaves Invites 4 to 0 and the welcome row for page two.
    expect(first.total).toBe(26);
    expect(first.list).toHaveLength(20);
    expect(first.list[0]).toMatchObject({ type: 'postcard_arrived', postcard: { friendId: '42', postcardId: '7' } });
    expect(first.list[1]).toMatchObject({ title: 'Invite 23', postcard: { friendId: '42' } });
    expect(first.list[1].postcard).not.toHaveProperty('postcardId');
    const second = (await list(ann, 2)).data;
    expect(second.list.map((r: { title: string }) => r.title)).toEqual([
      'Invite 4',
      'Invite 3',
      'Invite 2',
      'Invite 1',
      'Invite 0',
      'Welcome to Lettora',
    ]);
  });

  it('needs a session for every route', async () => {
    for (const [method, url] of [
      ['GET', '/my/notifications'],
      ['GET', '/my/notifications/1'],
      ['GET', '/my/notifications/unread-count'],
      ['POST', '/my/feedback'],
    ] as const) {
      expect(await call('nope', method, url, method === 'POST' ? { title: 'a', description: 'b' } : undefined)).toMatchObject({
        code: FailCode.sessionEnded,
      });
    }
  });

  it('has no developer answer route unless developer routes are on', async () => {
    // Built without `dev`, so the route is never registered, and the request must still be
    // answered in the service's own envelope with the not-found code.
    const plain = await buildService({ dbPath: ':memory:' });
    try {
      const response = await plain.app.inject({ method: 'POST', url: '/__dev/feedback/1/answer', payload: { reply: 'x' } });
      expect(response.json()).toMatchObject({ code: FailCode.notFound });
    } finally {
      await plain.app.close();
    }
  });
});

describe("a notification row's summary", () => {
  // The cut keeps 79 characters, here the 78 letters and the space after them. The space is
  // trimmed before the ellipsis goes on, so the result is 79 characters long and not 80.
  const long = `${'a'.repeat(78)} words that go on`;
  it.each([
    ['a short text, whole', 'Thanks, fixed it.', 'Thanks, fixed it.'],
    ['80 characters, whole', 'b'.repeat(80), 'b'.repeat(80)],
    ['81 characters, cut to 79 and an ellipsis', 'c'.repeat(81), `${'c'.repeat(79)}\u2026`],
    ['a cut at a space, without the space before the ellipsis', long, `${'a'.repeat(78)}\u2026`],
    ['emoji counted and kept whole', '\u{1F48C}'.repeat(81), `${'\u{1F48C}'.repeat(79)}\u2026`],
  ])('%s', (_case, body, summary) => {
    expect(notificationSummary(body)).toBe(summary);
  });
});
