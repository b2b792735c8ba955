// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from '../core/app';
import { createSession, createUser } from '../core/auth';
import { addOwnedStamps, ensureStampWallet } from '../stamps/store';
import { jpegWithGps, LATITUDE_MARK } from './photo_fixtures';

type Answer = { code: number; message: string; data: any };
interface Person {
  id: number;
  token: string;
}

const HOUR = 3600_000;

/**
 * Builds the form body by hand. In the body each delimiter is the boundary with two dashes in
 * front, and the last has two more behind, while the content type names the bare boundary; the two
 * must agree or the parser finds no part. The pieces are joined as buffers so that the JPEG bytes
 * are not altered by a text encoding.
 */
function multipart(bytes: Uint8Array) {
  const boundary = '----lettora-send-test';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="postcard.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
  );
  return {
    payload: Buffer.concat([head, Buffer.from(bytes), Buffer.from(`\r\n--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

describe('sending a postcard on the stand-in service', () => {
  let service: Service;
  let dir: string;
  let ann: Person;
  let bo: Person;
  let stampId: string;

  beforeEach(async () => {
    // Each test gets its own photo directory and an in-memory database, so files and rows from one
    // test cannot satisfy another.
    dir = mkdtempSync(join(tmpdir(), 'lettora-send-test-'));
    service = await buildService({ dbPath: ':memory:', postcardPhotos: { dir }, refusalHoldMs: 0 });
    ann = person('Ann');
    bo = person('Bo');
    befriend(ann, bo);
    // The channel is written straight into the table as active, which skips the invitation and its
    // notifications; the tests on Bo's notifications rely on starting without postcard rows.
    openExchange(ann, bo);
    // Any stamp from the catalogue will do. It is turned into a string because that is how the
    // request body carries it.
    stampId = String((service.ctx.db.prepare('SELECT id FROM stamp_catalog ORDER BY id LIMIT 1').get() as { id: string | number }).id);
    // The wallet's starter stamps come with its first use: counted before the test's own.
    ensureStampWallet(service.ctx.db, ann.id, 0);
    // owned() subtracts start, so start must be zeroed before it can measure the raw number. If
    // the wallet opens with 3 of this stamp, start becomes 3, the two added next make 5, and
    // owned() reports 2.
    start = 0;
    start = owned();
    addOwnedStamps(service.ctx.db, ann.id, stampId, 2, 'test', 0);
  });
  afterEach(async () => {
    // The service is closed before its photo directory is removed, so nothing is still using the
    // files when they go.
    await service.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Creates the account, its profile and a session directly, without the sign-in routes. Everyone
  // gets the same adult birthday, so the age band never causes a refusal here.
  function person(name: string): Person {
    const user = createUser(service.ctx, `${name.toLowerCase()}@example.com`);
    service.ctx.db.prepare("INSERT INTO user_profiles (user_id, name, birthday) VALUES (?, ?, '1990-05-01')").run(user.id, name);
    return { id: user.id, token: createSession(service.ctx, user.id) };
  }
  function befriend(a: Person, b: Person): void {
    const insert = service.ctx.db.prepare("INSERT INTO friendships (user_id, friend_id, starred, star_alias, created_at) VALUES (?, ?, 0, '', 0)");
    insert.run(a.id, b.id);
    insert.run(b.id, a.id);
  }
  function openExchange(a: Person, b: Person): void {
    // A pair is stored with the lower id in user_a, so it has one row whoever invited. With ids 7
    // and 4 the row is (4, 7), and applicant_id still says 7.
    const [x, y] = a.id < b.id ? [a.id, b.id] : [b.id, a.id];
    service.ctx.db
      .prepare("INSERT INTO postcard_channels (user_a, user_b, status, applicant_id, applied_at, changed_at) VALUES (?, ?, 'active', ?, 0, 0)")
      .run(x, y, a.id);
  }
  async function upload(who: Person): Promise<string> {
    // The fixture carries a GPS position, which lets a later test check that it is gone from the
    // picture the service hands out.
    const form = multipart(await jpegWithGps());
    const res = await service.app.inject({
      method: 'POST',
      url: '/postcard/upload',
      payload: form.payload,
      headers: { 'content-type': form.type, token: who.token },
    });
    return (res.json() as Answer).data.url as string;
  }
  async function send(who: Person, body: Record<string, unknown>): Promise<Answer> {
    const res = await service.app.inject({ method: 'POST', url: '/postcard/send', payload: body, headers: { token: who.token, language: '2' } });
    return res.json() as Answer;
  }
  let start = 0;
  /** How many of the stamp Ann holds beyond what she started the test with. */
  const owned = () =>
    (service.ctx.db
      .prepare('SELECT COALESCE(SUM(quantity), 0) FROM user_stamps WHERE user_id = ? AND stamp_id = ?')
      .pluck()
      .get(ann.id, stampId) as number) - start;
  const postcards = () => service.ctx.db.prepare("SELECT COUNT(*) FROM letters WHERE kind = 'postcard'").pluck().get();
  // Bo's postcard rows; the service's own announcements are in the same list.
  const note = () =>
    service.app
      .inject({ method: 'GET', url: '/my/notifications?page=1&pageSize=20', headers: { token: bo.token, language: '2' } })
      .then((r) => (((r.json() as Answer).data.list ?? []) as { type: string; postcard?: unknown }[]).filter((row) => row.type !== 'announcement'));

  it('sends with a photo of the sender, spends the stamp, and tells the receiver once it has arrived', async () => {
    const imageUrl = await upload(ann);
    const answer = await send(ann, { receiverId: String(bo.id), content: 'Greetings from the coast!', stampId, imageUrl });
    expect(answer.code).toBe(0);
    const postcard = answer.data.postcard;
    // The finished postcard shows the picture under an address of its own, made from the
    // postcard's id, and not under the upload address that was sent in.
    expect(postcard).toMatchObject({ kind: 'postcard', direction: 'outgoing', imageUrl: `/postcard/${answer.data.id}/image` });
    // Of the two stamps added in the set-up, one is left.
    expect(owned()).toBe(1);
    // Nothing is told at sending; the postcard is still on its way. The clock then jumps 80 hours,
    // far enough for it to have arrived, and the same list is read again.
    expect(await note()).toEqual([]);
    service.ctx.clock.offsetMs = 80 * HOUR;
    const shown = await note();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ type: 'postcard_arrived', postcard: { friendId: String(ann.id), postcardId: answer.data.id } });
    // The photo went on this postcard and on no other.
    expect((await send(ann, { receiverId: String(bo.id), content: 'Greetings once more!', stampId, imageUrl })).code).toBe(400);
  });

  // Each row changes one field of an otherwise valid request, so the refusal can only come from
  // that field. The lengths sit just outside the limits: 9 characters against a minimum of 10, and
  // 301 against a maximum of 300.
  it.each([
    ['a text of nine characters', { content: 'Greetings' }, 'at least 10'],
    ['a text of 301 characters', { content: 'a'.repeat(301) }, 'up to 300'],
    ['no stamp', { stampId: '' }, 'select a stamp'],
    ['a stamp the sender has none of', { stampId: 'no-such-stamp' }, "don't have this stamp"],
    ['no photo', { imageUrl: '' }, 'Upload a photo'],
    ['a photo address never uploaded', { imageUrl: '/postcard/upload/0000.jpg' }, 'Upload a photo'],
    ['a reply to a letter the receiver never sent', { replyToLetterId: '99999' }, 'could not be found'],
  ])('refuses %s, keeping the stamp', async (_name, change, message) => {
    const imageUrl = await upload(ann);
    // The change is spread last so that it overrides the valid value of the same name; placed
    // first, it would be overwritten and the send would succeed.
    const answer = await send(ann, { receiverId: String(bo.id), content: 'Greetings from the coast!', stampId, imageUrl, ...change });
    expect(answer.code).not.toBe(0);
    expect(answer.message).toContain(message);
    expect(owned()).toBe(2);
    expect(postcards()).toBe(0);
  });

  it("refuses another user's photo, a pen pal without an active exchange, and a fourth postcard in a day", async () => {
    // A real upload, but Bo's. Ann gets the same text as for no photo at all, so the answer does
    // not confirm that the picture exists.
    const bosPhoto = await upload(bo);
    expect((await send(ann, { receiverId: String(bo.id), content: 'Greetings from the coast!', stampId, imageUrl: bosPhoto })).message).toContain(
      'Upload a photo',
    );
    const cy = person('Cy');
    // Cy is a pen pal but has no channel with Ann, which shows that friendship alone does not
    // allow postcards.
    befriend(ann, cy);
    expect(
      (await send(ann, { receiverId: String(cy.id), content: 'Greetings from the coast!', stampId, imageUrl: await upload(ann) })).message,
    ).toContain('no active postcard exchange');
    // With these Ann holds 2 + 5 = 7 stamps and spends 3, so the fourth send cannot fail for want
    // of a stamp and the refusal must come from the daily limit.
    addOwnedStamps(service.ctx.db, ann.id, stampId, 5, 'test', 0);
    for (let i = 0; i < 3; i += 1) {
      // A new photo is uploaded for every send, because a photo can go on one postcard only.
      expect((await send(ann, { receiverId: String(bo.id), content: `Greetings number ${i}!`, stampId, imageUrl: await upload(ann) })).code).toBe(0);
    }
    const fourth = await send(ann, { receiverId: String(bo.id), content: 'Greetings number 4!', stampId, imageUrl: await upload(ann) });
    expect(fourth.code).toBe(429);
    expect(postcards()).toBe(3);
  });

  it.each([
    [
      'Bo removed Ann as a pen pal',
      () => service.app.inject({ method: 'POST', url: '/friend/delete', payload: { friendId: String(ann.id) }, headers: { token: bo.token } }),
    ],
    [
      'Bo closed the exchange',
      () => service.app.inject({ method: 'POST', url: `/postcard/channel/${ann.id}/close`, payload: {}, headers: { token: bo.token } }),
    ],
    [
      'Bo’s account was closed',
      () => void service.ctx.db.prepare("INSERT INTO account_states (user_id, status, changed_at) VALUES (?, 'deactivated', 0)").run(bo.id),
    ],
  ])('after %s, a send is refused as an ended exchange, with its own code, spending nothing', async (_name, end) => {
    // Uploaded while the exchange is still running, so that photo, stamp and text are all in order
    // and the ended exchange is the only reason left to refuse.
    const imageUrl = await upload(ann);
    await end();
    const answer = await send(ann, { receiverId: String(bo.id), content: 'Greetings from the coast!', stampId, imageUrl });
    // An exchange that has ended is told apart from one that never existed, which gets the "no
    // active postcard exchange" text in the test above.
    expect([answer.code, answer.message]).toEqual([409, 'This postcard exchange has ended']);
    expect([owned(), postcards()]).toEqual([2, 0]);
  });

  it('takes a signed upload only once its bytes are in the store', async () => {
    const ticket = (
      await service.app.inject({
        method: 'POST',
        url: '/postcard/cos-sign',
        payload: { contentType: 'image/jpeg', ext: '.jpg' },
        headers: { token: ann.token },
      })
    ).json().data;
    // Both address fields carry the object's address from the ticket, not the signed address the
    // bytes are sent to.
    const body = {
      receiverId: String(bo.id),
      content: 'Greetings from the coast!',
      stampId,
      imageUrl: ticket.objectUrl,
      imageCosUrl: ticket.objectUrl,
    };
    // Holding a ticket is not enough: until the bytes have arrived the send is refused like one
    // without a photo. The same body is sent again after the upload and goes through, so the early
    // attempt does not use up the ticket.
    expect((await send(ann, body)).message).toContain('Upload a photo');
    // inject calls the app directly without a network, so only the path and query are passed on.
    // The query belongs to the signed address and must not be dropped.
    const url = new URL(ticket.uploadUrl);
    const put = await service.app.inject({
      method: 'PUT',
      url: `${url.pathname}${url.search}`,
      payload: Buffer.from(await jpegWithGps()),
      headers: { 'content-type': 'image/jpeg' },
    });
    expect(put.statusCode).toBe(200);
    const sent = await send(ann, body);
    expect(sent.code).toBe(0);
    const image = await service.app.inject({ method: 'GET', url: `/postcard/${sent.data.id}/image`, headers: { token: ann.token } });
    expect(image.headers['content-type']).toBe('image/jpeg');
    // indexOf gives -1 when the bytes do not occur, so the fixture's latitude must not be found
    // anywhere in the picture as served.
    expect(Buffer.from(image.rawPayload).indexOf(Buffer.from(LATITUDE_MARK))).toBe(-1);
    // Kept by the service now; the store's copy, as it came, is gone.
    expect(readdirSync(join(dir, 'objects'))).toEqual([]);
  });

  it('refuses, spending nothing, a send whose photo is not in place', async () => {
    // Read through the route, so the test also covers what the user would be shown as used today.
    const quotaUsed = async () =>
      ((await service.app.inject({ method: 'GET', url: '/postcard/quota', headers: { token: ann.token } })).json() as Answer).data.used;
    const ticket = (
      await service.app.inject({
        method: 'POST',
        url: '/postcard/cos-sign',
        payload: { contentType: 'image/jpeg', ext: '.jpg' },
        headers: { token: ann.token },
      })
    ).json().data;
    const kept = await upload(ann);
    // Removes the file behind an upload that did succeed. The last part of the address is its name
    // in the uploads directory, so the service still knows the address while the picture is gone.
    rmSync(join(dir, 'uploads', kept.split('/').pop()!));
    // Two ways for a photo to be missing: signed for but never sent, and uploaded but lost from
    // disk. Both must read the same to the user.
    for (const imageUrl of [ticket.objectUrl, kept]) {
      const answer = await send(ann, { receiverId: String(bo.id), content: 'Greetings from the coast!', stampId, imageUrl });
      expect([answer.code, answer.message]).toEqual([400, 'Upload a photo for this postcard first']);
    }
    // The stamps, the letters table and the day's quota are checked together, because a refusal
    // that came halfway through could leave one of them spent.
    expect([owned(), postcards(), await quotaUsed()]).toEqual([2, 0, 0]);
  });
});
