// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from '../core/app';
import { createSession, createUser } from '../core/auth';
import { POSTCARD_COOLDOWN_MS, UNANSWERED_INVITATION_MS } from './store';

type Answer = { code: number; message: string; data: any };
interface Person {
  id: number;
  token: string;
}

const HOUR = 3600_000;

describe('postcard exchanges on the stand-in service', () => {
  let service: Service;
  let ann: Person;
  let bo: Person;

  beforeEach(async () => {
    service = await buildService({ dbPath: ':memory:' });
    ann = person('Ann');
    bo = person('Bo');
    befriend(ann, bo);
  });
  afterEach(() => service.app.close());

  function person(name: string): Person {
    const user = createUser(service.ctx, `${name.toLowerCase()}@example.com`);
    service.ctx.db.prepare("INSERT INTO user_profiles (user_id, name, birthday) VALUES (?, ?, '1990-04-05')").run(user.id, name);
    return { id: user.id, token: createSession(service.ctx, user.id) };
  }

  function befriend(a: Person, b: Person): void {
    const insert = service.ctx.db.prepare('INSERT INTO friendships (user_id, friend_id, starred, star_alias, created_at) VALUES (?, ?, 0, \'\', 0)');
    insert.run(a.id, b.id);
    insert.run(b.id, a.id);
  }

  async function call(who: Person, method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown, language = '2'): Promise<Answer> {
    const response = await service.app.inject({
      method,
      url,
      headers: { token: who.token, language },
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
    return response.json() as Answer;
  }

  const channel = (who: Person, other: Person) => call(who, 'GET', `/postcard/channel/${other.id}`);
  const apply = (who: Person, other: Person) => call(who, 'POST', `/postcard/channel/${other.id}/apply`, {});
  const respond = (who: Person, other: Person, accept: unknown = true) => call(who, 'POST', `/postcard/channel/${other.id}/respond`, { accept });
  const close = (who: Person, other: Person) => call(who, 'POST', `/postcard/channel/${other.id}/close`, {});
  const moveClock = (ms: number) => {
    service.ctx.clock.offsetMs += ms;
  };
  const notifications = (who: Person) =>
    service.ctx.db.prepare('SELECT kind, payload FROM notifications WHERE user_id = ? ORDER BY id').all(who.id) as { kind: string; payload: string }[];

  it('runs an exchange from the invitation to its close, both sides seeing the same state and each transition told to the other', async () => {
    const before = await channel(ann, bo);
    expect(before.data.channel).toMatchObject({ status: 'none', isApplicant: false, canApply: true, canSend: false, cooldownUntil: null, peerAcceptNewApply: true });
    expect(before.data.channel.peer).toMatchObject({ id: String(bo.id), name: 'Bo' });
    expect(before.data.quota).toMatchObject({ remaining: 3, canSend: true, restricted: false });

    expect((await apply(ann, bo)).code).toBe(0);
    expect((await channel(ann, bo)).data.channel).toMatchObject({ status: 'pending', isApplicant: true, canApply: false });
    expect((await channel(bo, ann)).data.channel).toMatchObject({ status: 'pending', isApplicant: false, canApply: false });
    const boList = await call(bo, 'GET', '/friend/list');
    expect(boList.data.friends.find((f: any) => f.id === String(ann.id)).postcard).toEqual({ status: 'pending', isApplicant: false, needsResponse: true });

    const accepted = await respond(bo, ann);
    expect(accepted).toMatchObject({ code: 0, message: 'You can exchange postcards now' });
    for (const [me, other] of [[ann, bo], [bo, ann]] as const) {
      expect((await channel(me, other)).data.channel).toMatchObject({ status: 'active', canApply: false, canSend: true });
      const active = await call(me, 'GET', '/postcard/channels?status=active');
      expect(active.data.list).toEqual([expect.objectContaining({ friendId: String(other.id), peer: expect.objectContaining({ id: String(other.id) }) })]);
    }

    const closedAt = service.ctx.clock.now().getTime();
    expect((await close(ann, bo)).code).toBe(0);
    const annSide = (await channel(ann, bo)).data.channel;
    const boSide = (await channel(bo, ann)).data.channel;
    expect(annSide).toMatchObject({ status: 'closed', canApply: false, canSend: false });
    expect(boSide).toMatchObject({ status: 'closed', canApply: false });
    expect(annSide.cooldownUntil).toBe(boSide.cooldownUntil);
    expect(annSide.cooldownUntil).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await call(ann, 'GET', '/postcard/channels?status=active')).data.list).toEqual([]);

    expect(notifications(bo).map((n) => n.kind)).toEqual(['postcard_apply', 'postcard_closed']);
    expect(notifications(ann).map((n) => n.kind)).toEqual(['postcard_accepted']);
    expect(JSON.parse(notifications(bo)[0]!.payload)).toEqual({ friendId: String(ann.id) });

    // Either side is refused a new invitation until the cooldown is over, with the service's own reason.
    for (const [me, other] of [[ann, bo], [bo, ann]] as const) {
      const refused = await apply(me, other);
      expect(refused.code).not.toBe(0);
      expect(refused.message).toMatch(/^You can invite again from \d{4}-\d\d-\d\d \d\d:\d\d$/);
    }
    service.ctx.clock.offsetMs = closedAt + POSTCARD_COOLDOWN_MS - Date.now() + 1000;
    expect((await channel(bo, ann)).data.channel.canApply).toBe(true);
    expect((await apply(bo, ann)).code).toBe(0);
    expect((await channel(ann, bo)).data.channel).toMatchObject({ status: 'pending', isApplicant: false });
  });

  it.each([
    ['an invitation already waiting, to the one who sent it', async () => void (await apply(ann, bo)), () => apply(ann, bo), 'Your invitation is still waiting for a reply'],
    ['an invitation already waiting, to the invited one', async () => void (await apply(ann, bo)), () => apply(bo, ann), 'They have already invited you — answer their invitation'],
    [
      'a running exchange',
      async () => {
        await apply(ann, bo);
        await respond(bo, ann);
      },
      () => apply(ann, bo),
      'You are already exchanging postcards',
    ],
    [
      'a pen pal who turned invitations off',
      async () => void (await call(bo, 'PUT', '/postcard/settings', { acceptNewApply: false })),
      () => apply(ann, bo),
      'They are not accepting new postcard invitations',
    ],
    ['an answer with no invitation', async () => undefined, () => respond(bo, ann), 'There is no invitation to answer'],
    ['an answer by the one who invited', async () => void (await apply(ann, bo)), () => respond(ann, bo), 'There is no invitation to answer'],
    ['closing what is not running', async () => void (await apply(ann, bo)), () => close(ann, bo), 'This postcard exchange is not running'],
  ])('refuses %s with its own message and leaves the channel as it was', async (_case, arrange, act, message) => {
    await arrange();
    const before = service.ctx.db.prepare('SELECT * FROM postcard_channels').all();
    const answer = await act();
    expect(answer.code).not.toBe(0);
    expect(answer.message).toBe(message);
    expect(service.ctx.db.prepare('SELECT * FROM postcard_channels').all()).toEqual(before);
  });

  it('opens channels only between pen pals and only with another existing user', async () => {
    const cy = person('Cy');
    expect((await channel(ann, cy)).data.channel).toMatchObject({ status: 'none', canApply: false });
    // Someone she has never met answers as an unknown user does.
    const unknown = await apply(ann, { id: 9999, token: '' });
    expect(await apply(ann, cy)).toEqual(unknown);
    // Someone she was introduced to, but not a pen pal: told why.
    service.ctx.db.prepare("INSERT INTO introductions (user_id, other_id, kind, first_at) VALUES (?, ?, 'match', 0)").run(ann.id, cy.id);
    expect(await apply(ann, cy)).toMatchObject({ message: 'Postcards can only be exchanged between pen pals' });
    expect((await apply(ann, ann)).code).toBe(404);
    expect((await apply(ann, { id: 9999, token: '' })).code).toBe(404);
    expect((await call(ann, 'POST', '/postcard/channel/..%2F1/apply', {})).code).toBe(404);
    expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM postcard_channels').get()).toEqual({ n: 0 });
    expect(notifications(cy)).toEqual([]);
  });

  it('answers the refusal in the request’s language', async () => {
    await call(bo, 'PUT', '/postcard/settings', { acceptNewApply: false });
    expect((await call(ann, 'POST', `/postcard/channel/${bo.id}/apply`, {}, '4')).message).toBe('相手は現在、新しいポストカードの招待を受け付けていません');
  });

  it('declines an invitation left unanswered for a week, telling the one who invited, who may invite again after the cooldown', async () => {
    await apply(ann, bo);
    moveClock(UNANSWERED_INVITATION_MS - HOUR);
    expect((await channel(bo, ann)).data.channel.status).toBe('pending');
    moveClock(2 * HOUR);
    expect((await channel(bo, ann)).data.channel).toMatchObject({ status: 'declined', isApplicant: false });
    const annSide = (await channel(ann, bo)).data.channel;
    expect(annSide).toMatchObject({ status: 'declined', isApplicant: true, canApply: false });
    expect(annSide.cooldownUntil).not.toBeNull();
    expect(notifications(ann).map((n) => n.kind)).toEqual(['postcard_declined']);
    moveClock(POSTCARD_COOLDOWN_MS);
    expect((await channel(ann, bo)).data.channel.canApply).toBe(true);
    // Reading it again writes no second row.
    expect(notifications(ann)).toHaveLength(1);
  });

  it('keeps one consistent channel when both invite at once or an invitation crosses a close', async () => {
    const [first, second] = await Promise.all([apply(ann, bo), apply(bo, ann)]);
    expect([first.code, second.code].filter((code) => code === 0)).toHaveLength(1);
    expect(service.ctx.db.prepare('SELECT status FROM postcard_channels').all()).toEqual([{ status: 'pending' }]);

    const invited = first.code === 0 ? bo : ann;
    const inviter = invited === bo ? ann : bo;
    await respond(invited, inviter);
    const [closed, reapplied] = await Promise.all([close(inviter, invited), apply(invited, inviter)]);
    expect(closed.code).toBe(0);
    expect(reapplied.code).not.toBe(0);
    expect(service.ctx.db.prepare('SELECT status FROM postcard_channels').all()).toEqual([{ status: 'closed' }]);
  });

  it('keeps the invitation switch per user and takes only a truth value', async () => {
    expect((await call(ann, 'GET', '/postcard/settings')).data).toEqual({ acceptNewApply: true });
    expect((await call(ann, 'PUT', '/postcard/settings', { acceptNewApply: false })).data).toEqual({ acceptNewApply: false });
    expect((await call(ann, 'PUT', '/postcard/settings', { acceptNewApply: 'no' })).code).toBe(400);
    expect((await call(ann, 'GET', '/postcard/settings')).data).toEqual({ acceptNewApply: false });
    expect((await call(bo, 'GET', '/postcard/settings')).data).toEqual({ acceptNewApply: true });
    expect((await channel(bo, ann)).data.channel).toMatchObject({ peerAcceptNewApply: false, canApply: true });
    expect((await respond(bo, ann, 'yes')).code).toBe(400);
  });

  it('counts the day’s postcards in the quota, and a restricted user may send none', async () => {
    await apply(ann, bo);
    await respond(bo, ann);
    const insert = service.ctx.db.prepare(
      "INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at, kind) VALUES (?, ?, '', 'hi', ?, ?, ?)",
    );
    const now = service.ctx.clock.now().getTime();
    for (let i = 0; i < 3; i += 1) insert.run(ann.id, bo.id, now, now + HOUR, 'postcard');
    insert.run(ann.id, bo.id, now, now, 'letter');
    expect((await call(ann, 'GET', '/postcard/quota')).data).toMatchObject({ remaining: 0, canSend: false, restricted: false });
    expect((await channel(ann, bo)).data).toMatchObject({ channel: { canSend: false }, letterCount: 1 });
    const letters = await call(bo, 'GET', `/postcard/channel/${ann.id}/letters?page=1&pageSize=20`);
    expect(letters.data.total).toBe(3);
    expect(letters.data.list.every((l: any) => l.kind === 'postcard')).toBe(true);

    service.ctx.db.prepare('INSERT INTO postcard_settings (user_id, restricted) VALUES (?, 1)').run(bo.id);
    expect((await call(bo, 'GET', '/postcard/quota')).data).toMatchObject({ remaining: 3, canSend: false, restricted: true });
  });

  it('lists the postcard events in the notification centre in the reader’s language, and counts them unread', async () => {
    await apply(ann, bo);
    // Beside the service's welcome announcement, which every user has.
    const postcardRows = (rows: { type: string }[]) => rows.filter((row) => row.type !== 'announcement');
    const list = await call(bo, 'GET', '/my/notifications?page=1&pageSize=20', undefined, '6');
    expect(postcardRows(list.data.list)).toEqual([
      expect.objectContaining({ type: 'postcard_apply', summary: 'Ann te ha invitado a intercambiar postales', isRead: false, postcard: { friendId: String(ann.id) } }),
    ]);
    expect((await call(bo, 'GET', '/my/notifications/unread-count')).data).toEqual({ count: 2 });
    expect(postcardRows((await call(ann, 'GET', '/my/notifications')).data.list)).toEqual([]);
  });
});
