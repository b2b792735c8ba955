// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useService, type Answer } from '../test/service_harness';
import { eraseAccount } from '../account/erasure';
import { recordIntroductions } from '../penpals/introductions';
import { POSTCARD_COOLDOWN_MS, UNANSWERED_INVITATION_MS } from './store';

/**
 * The id and session token of a signed-in user. Paths carry the id as it is, while the service's
 * JSON answers give ids as strings, hence the String(...) in the assertions below.
 */
interface Person {
  id: number;
  token: string;
}

const HOUR = 3600_000;

describe('postcard exchanges on the stand-in service', () => {
  // Set up while the suite is being collected, so its database and clock are touched only from
  // hooks, tests and the helpers they call.
  const service = useService();
  let ann: Person;
  let bo: Person;

  // Ann and Bo are made afresh for every test and start as pen pals with no channel between them.
  // The helper person is a const declared further down, which works because the hook body runs
  // only after the whole describe callback has finished.
  beforeEach(() => {
    ann = person('Ann');
    bo = person('Bo');
    befriend(ann, bo);
  });

  // Adults, so the age band lets them meet.
  const person = (name: string): Person => service.signIn(name, { birthday: '1990-05-01' });

  // A friendship is two rows, one seen from each side, so both directions are inserted. With one
  // row only, the relation would hold for one of the two.
  function befriend(a: Person, b: Person): void {
    const insert = service.ctx.db.prepare("INSERT INTO friendships (user_id, friend_id, starred, star_alias, created_at) VALUES (?, ?, 0, '', 0)");
    insert.run(a.id, b.id);
    insert.run(b.id, a.id);
  }

  // Language '2' gives the English texts most assertions compare against; single tests pass '4'
  // for Japanese or '6' for Spanish. A payload left out stays undefined, as the GET helpers need.
  const call = (who: Person, method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown, language = '2'): Promise<Answer> =>
    service.call(who, method, url, payload, language);

  const channel = (who: Person, other: Person) => call(who, 'GET', `/postcard/channel/${other.id}`);
  const apply = (who: Person, other: Person) => call(who, 'POST', `/postcard/channel/${other.id}/apply`, {});
  // The answer is typed unknown so that a test can also send something that is not a boolean, such
  // as 'yes'.
  const respond = (who: Person, other: Person, accept: unknown = true) => call(who, 'POST', `/postcard/channel/${other.id}/respond`, { accept });
  const close = (who: Person, other: Person) => call(who, 'POST', `/postcard/channel/${other.id}/close`, {});
  // Shifts add up within a test: moving by the limit minus one hour and then by two hours ends one
  // hour past the limit.
  const moveClock = (ms: number) => {
    service.ctx.clock.offsetMs += ms;
  };
  // Reads the table directly, so checking what was told does not pass through the notification
  // routes. Ordering by id gives the rows as they were written, and payload is still JSON text
  // that the caller has to parse.
  const notifications = (who: Person) =>
    service.ctx.db.prepare('SELECT kind, payload FROM notifications WHERE user_id = ? ORDER BY id').all(who.id) as {
      kind: string;
      payload: string;
    }[];

  it('runs an exchange from the invitation to its close, both sides seeing the same state and each transition told to the other', async () => {
    const before = await channel(ann, bo);
    expect(before.data.channel).toMatchObject({
      status: 'none',
      isApplicant: false,
      canApply: true,
      canSend: false,
      cooldownUntil: null,
      peerAcceptNewApply: true,
    });
    expect(before.data.channel.peer).toMatchObject({ id: String(bo.id), name: 'Bo' });
    // The quota's canSend is true while the channel's is false: the first speaks of the day's
    // allowance, the second of this pair. Having postcards left does not open an exchange.
    expect(before.data.quota).toMatchObject({ remaining: 3, canSend: true, restricted: false });

    expect((await apply(ann, bo)).code).toBe(0);
    expect((await channel(ann, bo)).data.channel).toMatchObject({ status: 'pending', isApplicant: true, canApply: false });
    expect((await channel(bo, ann)).data.channel).toMatchObject({ status: 'pending', isApplicant: false, canApply: false });
    const boList = await call(bo, 'GET', '/friend/list');
    // toEqual pins the whole object, so a field added to the friend list's postcard entry has to
    // be added here too. needsResponse is true because Bo is the invited side of a pending
    // invitation.
    expect(boList.data.friends.find((f: any) => f.id === String(ann.id)).postcard).toEqual({
      status: 'pending',
      isApplicant: false,
      needsResponse: true,
    });

    const accepted = await respond(bo, ann);
    expect(accepted).toMatchObject({ code: 0, message: 'You can exchange postcards now' });
    // Once accepted, who invited no longer matters: both sides must read the same state and find
    // each other in the list of running exchanges.
    for (const [me, other] of [
      [ann, bo],
      [bo, ann],
    ] as const) {
      expect((await channel(me, other)).data.channel).toMatchObject({ status: 'active', canApply: false, canSend: true });
      const active = await call(me, 'GET', '/postcard/channels?status=active');
      expect(active.data.list).toEqual([
        expect.objectContaining({ friendId: String(other.id), peer: expect.objectContaining({ id: String(other.id) }) }),
      ]);
    }

    // Read just before the close, so the moment the service records is this one or slightly later.
    // The jump past the cooldown further down allows for that gap.
    const closedAt = service.ctx.clock.now().getTime();
    expect((await close(ann, bo)).code).toBe(0);
    const annSide = (await channel(ann, bo)).data.channel;
    const boSide = (await channel(bo, ann)).data.channel;
    expect(annSide).toMatchObject({ status: 'closed', canApply: false, canSend: false });
    expect(boSide).toMatchObject({ status: 'closed', canApply: false });
    // Both sides must be given the same end of the cooldown, whichever of them closed the
    // exchange.
    expect(annSide.cooldownUntil).toBe(boSide.cooldownUntil);
    expect(annSide.cooldownUntil).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await call(ann, 'GET', '/postcard/channels?status=active')).data.list).toEqual([]);

    // Each transition is told only to the person who did not make it. Ann invited and closed, so
    // Bo has those two rows; Bo accepted, so Ann has that one.
    expect(notifications(bo).map((n) => n.kind)).toEqual(['postcard_apply', 'postcard_closed']);
    expect(notifications(ann).map((n) => n.kind)).toEqual(['postcard_accepted']);
    // The payload names the other person as the reader sees them: in Bo's row the friend is Ann.
    expect(JSON.parse(notifications(bo)[0]!.payload)).toEqual({ friendId: String(ann.id) });

    // Either side is refused a new invitation until the cooldown is over, with the service's own reason.
    for (const [me, other] of [
      [ann, bo],
      [bo, ann],
    ] as const) {
      const refused = await apply(me, other);
      expect(refused.code).not.toBe(0);
      expect(refused.message).toMatch(/^You can invite again from \d{4}-\d\d-\d\d \d\d:\d\d$/);
    }
    // The offset is set outright, not added to. As it is counted from Date.now(), subtracting that
    // lands the clock one second after closedAt plus the cooldown, and the extra second covers the
    // time between reading closedAt and the close itself.
    service.ctx.clock.offsetMs = closedAt + POSTCARD_COOLDOWN_MS - Date.now() + 1000;
    expect((await channel(bo, ann)).data.channel.canApply).toBe(true);
    // The roles may swap in a new round: Bo, invited the first time, is now the applicant, so
    // Ann's view shows isApplicant false.
    expect((await apply(bo, ann)).code).toBe(0);
    expect((await channel(ann, bo)).data.channel).toMatchObject({ status: 'pending', isApplicant: false });
  });

  // Each row holds the case name, the steps that set the scene, the refused request and the
  // expected text. The steps are functions because ann and bo are still unassigned when the table
  // is built; they get their values in beforeEach.
  it.each([
    [
      'an invitation already waiting, to the one who sent it',
      async () => void (await apply(ann, bo)),
      () => apply(ann, bo),
      'Your invitation is still waiting for a reply',
    ],
    [
      'an invitation already waiting, to the invited one',
      async () => void (await apply(ann, bo)),
      () => apply(bo, ann),
      'They have already invited you — answer their invitation',
    ],
    [
      'a running exchange',
      async () => {
        // The invitation has to come first and the answer from the other side, since only the
        // invited one can make the channel active.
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
    // Taken after the scene is set and compared as whole rows, so a refused request that merely
    // touched a timestamp or the applicant would fail the test as well.
    const before = service.ctx.db.prepare('SELECT * FROM postcard_channels').all();
    const answer = await act();
    expect(answer.code).not.toBe(0);
    expect(answer.message).toBe(message);
    expect(service.ctx.db.prepare('SELECT * FROM postcard_channels').all()).toEqual(before);
  });

  it('answers for a stranger exactly as for an id nobody has, on every route that takes a user id', async () => {
    const cy = person('Cy');
    // Used only as the person asked about; every route below is called as Ann, so this token is
    // never sent.
    const nobody = { id: 9999, token: '' };
    const routes = [
      (other: Person) => channel(ann, other),
      (other: Person) => call(ann, 'GET', `/postcard/channel/${other.id}/letters?page=1&pageSize=20`),
      (other: Person) => apply(ann, other),
      (other: Person) => respond(ann, other),
      (other: Person) => close(ann, other),
    ];
    // The complete answers are compared, code, message and data alike, since a difference in any
    // of them would tell Ann that the stranger's id exists.
    for (const route of routes) {
      const stranger = await route(cy);
      expect(stranger).toEqual(await route(nobody));
      expect(JSON.stringify(stranger)).not.toContain('Cy');
    }
    // Besides the stranger, Ann's own id and a path segment that is not a plain id end in the same
    // 404. The letters route is the exception among the five, answering an empty page instead.
    expect((await channel(ann, cy)).code).toBe(404);
    expect((await apply(ann, ann)).code).toBe(404);
    expect((await call(ann, 'POST', '/postcard/channel/..%2F1/apply', {})).code).toBe(404);
    expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM postcard_channels').get()).toEqual({ n: 0 });
    expect(notifications(cy)).toEqual([]);
    // A channel left from a relation that is gone without a trace (an invite code bound, then removed) lists no card.
    service.ctx.db
      .prepare("INSERT INTO postcard_channels (user_a, user_b, status, applicant_id, applied_at, changed_at) VALUES (?, ?, 'closed', ?, 0, 0)")
      .run(Math.min(ann.id, cy.id), Math.max(ann.id, cy.id), ann.id);
    // The inserted row does have the status asked for, so it is the visibility filter in the route
    // that drops it. The total is counted after that filter, which makes it 0 and not 1.
    expect((await call(ann, 'GET', '/postcard/channels?status=closed')).data).toEqual({ list: [], total: 0 });
  });

  it('opens channels only between pen pals: someone the user was only introduced to is seen, not invited', async () => {
    const cy = person('Cy');
    // Records that Ann has met Cy, without any friendship row. That is enough to see the channel
    // and Cy's card, but not enough to invite.
    recordIntroductions(service.ctx, ann.id, [cy.id], 'match');
    const seen = await channel(ann, cy);
    expect(seen.data.channel).toMatchObject({ status: 'none', canApply: false, peer: { id: String(cy.id), name: 'Cy' } });
    expect(await apply(ann, cy)).toMatchObject({ message: 'Postcards can only be exchanged between pen pals' });
    // The introduction went one way: Cy still knows nothing of Ann.
    expect((await channel(cy, ann)).code).toBe(404);
    expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM postcard_channels').get()).toEqual({ n: 0 });
    expect(notifications(cy)).toEqual([]);
  });

  // Ways a relation can end, shared by the two parameterised tests below. They are functions
  // because the people exist only once beforeEach has run. Three go through routes, one writes the
  // account state straight into the table and one calls the erasure code, so the channel has to
  // close whichever path is taken.
  const causes: [string, () => Promise<unknown> | void][] = [
    ['Bo removes Ann as a pen pal', () => call(bo, 'POST', '/friend/delete', { friendId: String(ann.id) })],
    ['Ann removes Bo as a pen pal', () => call(ann, 'POST', '/friend/delete', { friendId: String(bo.id) })],
    ['Bo refuses Ann’s letters', () => call(bo, 'POST', `/user/${ann.id}/letter-block`, {})],
    [
      'Bo’s account is closed by the staff',
      () =>
        void service.ctx.db
          .prepare("INSERT INTO account_states (user_id, status, changed_at) VALUES (?, 'banned', ?)")
          .run(bo.id, service.ctx.clock.now().getTime()),
    ],
    ['Bo deletes his account', () => eraseAccount(service.ctx, bo.id)],
  ];
  /** A letter each way, delivered: how pen pals know each other, which outlasts the relation. */
  const exchangeLetters = () => {
    // Sent at 0 and arriving at 1 millisecond after the epoch, so both letters count as delivered
    // long ago. They keep the two visible to each other after a removal; without them the channel
    // route could answer not found instead of showing the closed state.
    const insert = service.ctx.db.prepare(
      "INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at, kind) VALUES (?, ?, 'Hi', 'Hello there', 0, 1, 'letter')",
    );
    insert.run(ann.id, bo.id);
    insert.run(bo.id, ann.id);
  };

  it.each(causes)('when %s, the running exchange ends for both and nothing shows it active', async (_cause, cause) => {
    exchangeLetters();
    await apply(ann, bo);
    await respond(bo, ann);
    expect((await channel(ann, bo)).data.channel.status).toBe('active');
    // The hour sets the cause apart from the acceptance. A closing stamped with the older time
    // would be about an hour off, far outside the minute of tolerance allowed for the real time
    // the requests take.
    const changedAt = service.ctx.clock.now().getTime() + HOUR;
    moveClock(HOUR);
    await cause();
    // Read from the table before any route is asked, so the closing must come with the cause
    // itself and not from a later read that tidies up. No WHERE is needed, as the test creates a
    // single channel.
    const row = service.ctx.db.prepare('SELECT status, changed_at AS changedAt FROM postcard_channels').get() as {
      status: string;
      changedAt: number;
    };
    expect(row.status).toBe('closed');
    expect(Math.abs(row.changedAt - changedAt)).toBeLessThan(60_000);
    for (const [me, other] of [
      [ann, bo],
      [bo, ann],
    ] as const) {
      const side = await channel(me, other);
      // The one who deleted the account has no session left to ask with.
      if (side.code === 403) continue;
      expect(side.data.channel).toMatchObject({ status: 'closed', canSend: false, canApply: false });
      expect((await call(me, 'GET', '/postcard/channels?status=active')).data.list).toEqual([]);
      const list = await call(me, 'GET', '/friend/list');
      const entry = (list.data?.friends ?? []).find((f: any) => f.id === String(other.id));
      // After a removal the other person may be missing from the friend list altogether, which is
      // fine; only an entry that is still there must not claim a running exchange.
      if (entry) expect(entry.postcard.status).not.toBe('active');
    }
  });

  it.each(causes)('when %s, an invitation between them can no longer be taken up', async (_cause, cause) => {
    exchangeLetters();
    // Here Bo invites and Ann answers, the reverse of the test above, because the causes mostly
    // strike on Bo's side and Ann is the one left who might accept.
    expect((await apply(bo, ann)).code).toBe(0);
    await cause();
    const answer = await respond(ann, bo, true);
    // The code is pinned to 409: Ann can still see Bo through their letters, so she is told that
    // the invitation is gone, not that the person is unknown.
    expect([answer.code, answer.message]).toEqual([409, 'There is no invitation to answer']);
    expect(service.ctx.db.prepare('SELECT status FROM postcard_channels').pluck().get()).toBe('closed');
    expect((await channel(ann, bo)).data.channel).toMatchObject({ status: 'closed', canApply: false, canSend: false });
    // Bo must not hear of an acceptance that never took effect.
    expect(notifications(bo).map((n) => n.kind)).not.toContain('postcard_accepted');
  });

  it('answers the refusal in the request’s language', async () => {
    await call(bo, 'PUT', '/postcard/settings', { acceptNewApply: false });
    // The language is that of the request being refused. Bo changed his setting under '2', and
    // that has no bearing on what Ann reads.
    expect((await call(ann, 'POST', `/postcard/channel/${bo.id}/apply`, {}, '4')).message).toBe(
      '相手は現在、新しいポストカードの招待を受け付けていません',
    );
  });

  it('declines an invitation left unanswered for a week, telling the one who invited, who may invite again after the cooldown', async () => {
    await apply(ann, bo);
    // Checks both sides of the limit: one hour before it the invitation is still pending, and the
    // two hours added next put the clock one hour after it. Nothing else is run in between, so the
    // plain read must already show the decline.
    moveClock(UNANSWERED_INVITATION_MS - HOUR);
    expect((await channel(bo, ann)).data.channel.status).toBe('pending');
    moveClock(2 * HOUR);
    expect((await channel(bo, ann)).data.channel).toMatchObject({ status: 'declined', isApplicant: false });
    const annSide = (await channel(ann, bo)).data.channel;
    expect(annSide).toMatchObject({ status: 'declined', isApplicant: true, canApply: false });
    expect(annSide.cooldownUntil).not.toBeNull();
    expect(notifications(ann).map((n) => n.kind)).toEqual(['postcard_declined']);
    // A whole cooldown on top of the hour already past the limit, so Ann may invite again whether
    // the wait counts from the expiry or from the read that first showed it.
    moveClock(POSTCARD_COOLDOWN_MS);
    expect((await channel(ann, bo)).data.channel.canApply).toBe(true);
    // Reading it again writes no second row.
    expect(notifications(ann)).toHaveLength(1);
  });

  it('keeps one consistent channel when both invite at once or an invitation crosses a close', async () => {
    const [first, second] = await Promise.all([apply(ann, bo), apply(bo, ann)]);
    // Either request may win, so the test asks only that exactly one succeeds and that a single
    // pending row is left.
    expect([first.code, second.code].filter((code) => code === 0)).toHaveLength(1);
    expect(service.ctx.db.prepare('SELECT status FROM postcard_channels').all()).toEqual([{ status: 'pending' }]);

    // Works out the roles from the outcome: first is Ann's request, so if it succeeded Bo is the
    // invited one, otherwise Ann is. respond has to be called by that person.
    const invited = first.code === 0 ? bo : ann;
    const inviter = invited === bo ? ann : bo;
    await respond(invited, inviter);
    // The new invitation must fail in either order. Handled before the close it meets a running
    // exchange, and handled after it, the cooldown.
    const [closed, reapplied] = await Promise.all([close(inviter, invited), apply(invited, inviter)]);
    expect(closed.code).toBe(0);
    expect(reapplied.code).not.toBe(0);
    expect(service.ctx.db.prepare('SELECT status FROM postcard_channels').all()).toEqual([{ status: 'closed' }]);
  });

  it('keeps the invitation switch per user and takes only a truth value', async () => {
    expect((await call(ann, 'GET', '/postcard/settings')).data).toEqual({ acceptNewApply: true });
    expect((await call(ann, 'PUT', '/postcard/settings', { acceptNewApply: false })).data).toEqual({ acceptNewApply: false });
    // The string 'no' is truthy, so a loose conversion would switch invitations on. It must be
    // refused, and the next read shows that the earlier false has survived.
    expect((await call(ann, 'PUT', '/postcard/settings', { acceptNewApply: 'no' })).code).toBe(400);
    expect((await call(ann, 'GET', '/postcard/settings')).data).toEqual({ acceptNewApply: false });
    expect((await call(bo, 'GET', '/postcard/settings')).data).toEqual({ acceptNewApply: true });
    // The switch belongs to the person being invited. Bo's canApply stays true although Ann
    // accepts no invitations, so a client has to look at both flags before offering to invite.
    expect((await channel(bo, ann)).data.channel).toMatchObject({ peerAcceptNewApply: false, canApply: true });
    // No invitation exists here, which by itself would give 409. The 400 shows that the body is
    // checked first.
    expect((await respond(bo, ann, 'yes')).code).toBe(400);
  });

  it('counts the day’s postcards in the quota, and a restricted user may send none', async () => {
    await apply(ann, bo);
    await respond(bo, ann);
    const insert = service.ctx.db.prepare(
      "INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at, kind) VALUES (?, ?, '', 'hi', ?, ?, ?)",
    );
    const now = service.ctx.clock.now().getTime();
    // Three postcards sent now and arriving in an hour: they use up the day's three at sending,
    // leaving 3 - 3 = 0, without having arrived.
    for (let i = 0; i < 3; i += 1) insert.run(ann.id, bo.id, now, now + HOUR, 'postcard');
    insert.run(ann.id, bo.id, now, now, 'letter');
    expect((await call(ann, 'GET', '/postcard/quota')).data).toMatchObject({ remaining: 0, canSend: false, restricted: false });
    // Of the four rows just written only one enters letterCount, and the channel's canSend turns
    // false with the quota although the exchange is still running.
    expect((await channel(ann, bo)).data).toMatchObject({ channel: { canSend: false }, letterCount: 1 });
    const letters = await call(bo, 'GET', `/postcard/channel/${ann.id}/letters?page=1&pageSize=20`);
    // Bo's list holds the three postcards, still on their way, and leaves out the ordinary letter
    // between the same two people.
    expect(letters.data.total).toBe(3);
    expect(letters.data.list.every((l: any) => l.kind === 'postcard')).toBe(true);

    service.ctx.db.prepare('INSERT INTO postcard_settings (user_id, restricted) VALUES (?, 1)').run(bo.id);
    // A restriction does not eat into the allowance: remaining stays 3 and only canSend goes
    // false, so remaining alone does not tell whether a user may send.
    expect((await call(bo, 'GET', '/postcard/quota')).data).toMatchObject({ remaining: 3, canSend: false, restricted: true });
  });

  it('lists the postcard events in the notification centre in the reader’s language, and counts them unread', async () => {
    await apply(ann, bo);
    // Beside the service's welcome announcement, which every user has.
    const postcardRows = (rows: { type: string }[]) => rows.filter((row) => row.type !== 'announcement');
    const list = await call(bo, 'GET', '/my/notifications?page=1&pageSize=20', undefined, '6');
    expect(postcardRows(list.data.list)).toEqual([
      expect.objectContaining({
        type: 'postcard_apply',
        summary: 'Ann te ha invitado a intercambiar postales',
        isRead: false,
        postcard: { friendId: String(ann.id) },
      }),
    ]);
    // Two unread rows: the postcard invitation and the welcome announcement.
    expect((await call(bo, 'GET', '/my/notifications/unread-count')).data).toEqual({ count: 2 });
    expect(postcardRows((await call(ann, 'GET', '/my/notifications')).data.list)).toEqual([]);
  });
});
