// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSession, createUser } from '../core/auth';
import { useService } from '../test/service_harness';
import { creditStampCoins, stampWalletCoins } from '../stamps/store';
import { STARTING_STAMPS } from '../stamps/seed';

describe('the own record’s invite, stamp and coin figures', () => {
  const service = useService();

  // Creates the account directly through createUser and a session, so no code mail is needed, and
  // inserts the profile row whose name the inviter block must show later.
  function signedIn(email: string, name: string) {
    const user = createUser(service.ctx, email);
    service.ctx.db
      .prepare("INSERT INTO user_profiles (user_id, name, sex, sex_set, birthday) VALUES (?, ?, '1', 1, '1990-04-05')")
      .run(user.id, name);
    const token = createSession(service.ctx, user.id);
    // A function rather than a stored result, so each call reads the record afresh and the test
    // can compare figures before and after the binding.
    const info = () =>
      service.app.inject({ method: 'GET', url: '/my/info', headers: { token } }).then((r) => r.json().data as Record<string, unknown>);
    return { id: user.id, token, info };
  }

  it('carries the code, the invited count, the bound inviter, the stamps owned and the wallet’s one balance', async () => {
    const inviter = signedIn('inviter@example.com', 'Mei');
    const invitee = signedIn('invitee@example.com', 'Leo');
    creditStampCoins(service.ctx, inviter.id, 46);
    const before = await inviter.info();
    expect(before.coins).toBe(stampWalletCoins(service.ctx, inviter.id));
    // Quantities are summed, not kinds counted: two entries of 3 and 2 would give 5. The record
    // sends the total as text, hence String.
    expect(before.youpiao).toBe(String(STARTING_STAMPS.reduce((n, s) => n + s.quantity, 0)));
    expect(before).toMatchObject({ invitedCount: 0, hasBoundInviter: false });
    expect(before.yaoqingma).toMatch(/^[A-Z0-9]{8}$/);
    // The key itself must be absent while nobody is bound; a null value would fail here.
    expect(before).not.toHaveProperty('inviter');

    // The code goes out in lower case although the record shows capitals, so binding has to ignore
    // case to succeed.
    const bound = await service.app
      .inject({
        method: 'POST',
        url: '/friend/bindInvite',
        headers: { token: invitee.token },
        payload: { inviteCode: String(before.yaoqingma).toLowerCase() },
      })
      .then((r) => r.json());
    expect(bound.code).toBe(0);

    const after = await inviter.info();
    expect(after.invitedCount).toBe(1);
    expect(after.coins).toBe((before.coins as number) + bound.data.inviteeReward);
    const mine = await invitee.info();
    expect(mine).toMatchObject({ hasBoundInviter: true, inviter: { id: String(inviter.id), name: 'Mei' } });
    expect(mine.coins).toBe(bound.data.coins);
  });
});
