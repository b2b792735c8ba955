// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from '../core/app';
import { createSession, createUser } from '../core/auth';
import { insertLetter, planDelivery } from '../letters/store';
import { jpegWithGps, jpegWithGpsInSecondDirectory, LATITUDE_MARK } from './photo_fixtures';
import { postcardPhotos, storeDirectUpload } from './photos';
import { attachUpload, insertUpload, uploadOfPostcard } from './upload_store';

/**
 * Drives the postcard view routes through a whole service with injected requests, over a SQLite
 * database and a photo directory under the system's temp folder. The first suite writes one
 * postcard before each test and moves the service's clock forward to make it arrive, so the order
 * of requests around that jump matters. The second suite closes the service and builds it again on
 * the same files, to see what a start does to photos stored with their metadata still in.
 */
const HOUR = 3600_000;

describe('reading a postcard and its photo', () => {
  let service: Service;
  let dir: string;
  let sender: number;
  let receiver: number;
  let tokens: Record<'sender' | 'receiver' | 'stranger', string>;
  let postcardId: number;

  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'lettora-view-test-'));
    // The in-memory database begins empty for each test, while the photos are real files and need
    // a directory of their own.
    service = await buildService({ dbPath: ':memory:', postcardPhotos: { dir } });
    sender = createUser(service.ctx, 'a@example.com').id;
    receiver = createUser(service.ctx, 'b@example.com').id;
    const stranger = createUser(service.ctx, 'c@example.com').id;
    tokens = {
      sender: createSession(service.ctx, sender),
      receiver: createSession(service.ctx, receiver),
      stranger: createSession(service.ctx, stranger),
    };
    // A refused upload comes back as a string, so the next line both stops the setup with that
    // reason and narrows the type for `upload.id` below.
    const upload = await storeDirectUpload(service.ctx, sender, await jpegWithGps());
    if (typeof upload === 'string') throw new Error(upload);
    const now = service.ctx.clock.now().getTime();
    // The `within` callback receives the new letter's id and ties the upload to it, so the image
    // route can later find the photo from the postcard's id alone. With no distance and no stamp
    // hours, the postcard is still on its way at `now` and there 13 hours later.
    postcardId = insertLetter(service.ctx, {
      senderId: sender,
      receiverId: receiver,
      title: '',
      content: 'Greetings from the coast!',
      sentAt: now,
      plan: planDelivery(null, 0, 0, now),
      distanceKm: null,
      stamp: undefined,
      tagIds: [],
      replyTo: null,
      replyToPublic: null,
      postcard: { imageUrl: (id) => `/postcard/${id}/image`, within: (id) => attachUpload(service.ctx, upload.id, id) },
    })!;
  });
  // The service is closed before its photo directory is removed, so nothing it still runs finds
  // the files gone.
  afterEach(async () => {
    await service.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Without `who` no token header is sent, which makes the request a signed-out one. Language '2'
  // selects the English texts that the report test compares word for word.
  const call = (method: 'GET' | 'POST', url: string, who: keyof typeof tokens | null, payload?: object) =>
    service.app.inject({ method, url, headers: { ...(who ? { token: tokens[who] } : {}), language: '2' }, ...(payload ? { payload } : {}) });

  it('gives the photo to the two people of the postcard only, the receiver once it has arrived', async () => {
    const image = `/postcard/${postcardId}/image`;
    expect((await call('GET', `/postcard/${postcardId}`, 'sender')).json().data.imageUrl).toBe(image);
    const own = await call('GET', image, 'sender');
    expect(own.statusCode).toBe(200);
    expect(own.headers['content-type']).toBe('image/jpeg');
    // Searching the raw bytes finds the latitude wherever in the file it might sit, without
    // relying on a metadata parser; -1 means it is gone.
    expect(Buffer.from(own.rawPayload).indexOf(Buffer.from(LATITUDE_MARK))).toBe(-1);
    // Before arrival the image is a plain 404 for the receiver, while the next request shows that
    // the postcard itself is answered, only with its words held back as null.
    expect((await call('GET', image, 'receiver')).statusCode).toBe(404);
    expect((await call('GET', `/postcard/${postcardId}`, 'receiver')).json().data.content).toBeNull();
    // Moving the clock's offset stands in for waiting: the route compares `arrive_at` with this
    // clock on every request, so nothing has to be written to the postcard.
    service.ctx.clock.offsetMs = 13 * HOUR;
    expect((await call('GET', image, 'receiver')).statusCode).toBe(200);
    expect((await call('GET', image, 'stranger')).statusCode).toBe(404);
    // The JSON route carries its refusal as a code in the envelope, so the body is checked here
    // and the HTTP status for the image.
    expect((await call('GET', `/postcard/${postcardId}`, 'stranger')).json().code).toBe(404);
    // A signed-out request gets the session check's envelope with 403, not the image route's own
    // plain 404.
    expect((await call('GET', image, null)).json().code).toBe(403);
  });

  it('gives the thumbnail under the same rule, and makes it on the first request of a photo kept without one', async () => {
    const thumb = `/postcard/${postcardId}/image?size=thumb`;
    const own = await call('GET', thumb, 'sender');
    expect([own.statusCode, own.headers['content-type']]).toEqual([200, 'image/jpeg']);
    // The photo is 20 × 40 upright: small already, so the thumbnail is not enlarged.
    expect(await sharp(own.rawPayload).metadata()).toMatchObject({ width: 20, height: 40 });
    expect((await call('GET', thumb, 'receiver')).statusCode).toBe(404);
    expect((await call('GET', thumb, 'stranger')).statusCode).toBe(404);
    expect((await call('GET', thumb, null)).json().code).toBe(403);
    service.ctx.clock.offsetMs = 13 * HOUR;
    const { thumbsDir } = postcardPhotos(service.ctx);
    // The thumbnail has the same file name as the photo's object key, in a directory of its own.
    const name = uploadOfPostcard(service.ctx, postcardId)!.objectKey;
    // Without `force`, this removal throws if the file is absent, so it also proves that a
    // thumbnail had been kept until now.
    rmSync(join(thumbsDir, name));
    const made = await call('GET', thumb, 'receiver');
    expect(made.statusCode).toBe(200);
    // The thumbnail made on demand must be as free of the location as the photo is.
    expect(Buffer.from(made.rawPayload).indexOf(Buffer.from(LATITUDE_MARK))).toBe(-1);
    expect(existsSync(join(thumbsDir, name))).toBe(true);
  });

  it('lets the receiver alone mark it read and report it, after it arrived and with a reason', async () => {
    // The receiver passes the role check here and is stopped by the arrival check, as the clock
    // has not moved yet.
    expect((await call('POST', `/postcard/${postcardId}/read`, 'receiver')).json().code).toBe(400);
    service.ctx.clock.offsetMs = 13 * HOUR;
    // The postcard has arrived by now, so this 400 can only come from the sender not being the
    // receiver.
    expect((await call('POST', `/postcard/${postcardId}/read`, 'sender')).json().code).toBe(400);
    const read = (await call('POST', `/postcard/${postcardId}/read`, 'receiver')).json();
    expect([read.code, read.data.isRead]).toEqual([0, true]);
    expect((await call('POST', `/postcard/${postcardId}/report`, 'receiver', { reason: '   ' })).json().code).toBe(400);
    // The reason is a valid one, so it is the sender's role that is refused, not the text.
    expect((await call('POST', `/postcard/${postcardId}/report`, 'sender', { reason: 'spam' })).json().code).toBe(400);
    const report = (await call('POST', `/postcard/${postcardId}/report`, 'receiver', { reason: 'Not a nice picture' })).json();
    expect([report.code, report.message]).toEqual([0, "Report submitted. We'll review it soon."]);
    // Reading the table itself shows one row, so neither of the two refused reports above left
    // anything behind.
    const stored = service.ctx.db.prepare('SELECT category, reason FROM letter_reports WHERE letter_id = ?').all(postcardId);
    expect(stored).toEqual([{ category: 'postcard', reason: 'Not a nice picture' }]);
    // A second report of the same postcard is not taken as received, as for letters.
    const again = (await call('POST', `/postcard/${postcardId}/report`, 'receiver', { reason: 'Still not nice' })).json();
    expect([again.code, again.message]).toEqual([409, "You have already reported this letter. We'll review it soon."]);
    expect(service.ctx.db.prepare('SELECT COUNT(*) FROM letter_reports WHERE letter_id = ?').pluck().get(postcardId)).toBe(1);
  });

  it('does not serve a letter as a postcard', async () => {
    const now = service.ctx.clock.now().getTime();
    // The same insert without the `postcard` part gives a row of another kind. The sender asks for
    // it below and may see the letter, so the 404 comes from the kind check and not from
    // visibility.
    const letterId = insertLetter(service.ctx, {
      senderId: sender,
      receiverId: receiver,
      title: 'Hi',
      content: 'A plain letter for you.',
      sentAt: now,
      plan: planDelivery(null, 0, 0, now),
      distanceKm: null,
      stamp: undefined,
      tagIds: [],
      replyTo: null,
      replyToPublic: null,
    })!;
    expect((await call('GET', `/postcard/${letterId}`, 'sender')).json().code).toBe(404);
    expect((await call('GET', `/postcard/${letterId}/image`, 'sender')).statusCode).toBe(404);
  });
});

describe('photos kept before every photo was written again', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'lettora-clean-test-'));
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it('are cleaned once at the next start, the signed one taken out of the store', async () => {
    // The database has to be a file here: an in-memory one would be lost when the service closes
    // between the starts.
    const dbPath = join(dir, 'lettora.db');
    const photosDir = join(dir, 'postcard_photos');
    let service = await buildService({ dbPath, postcardPhotos: { dir: photosDir } });
    const ctx = service.ctx;
    const sender = createUser(ctx, 'a@example.com').id;
    const receiver = createUser(ctx, 'b@example.com').id;
    // The session lives in the database file, so this token still works after each restart.
    const token = createSession(ctx, sender);
    const now = ctx.clock.now().getTime();
    // Returns the id of the postcard that now holds the photo, not the upload's id; the image
    // requests below need the former.
    const postcard = (photo: { id: number }) =>
      insertLetter(ctx, {
        senderId: sender,
        receiverId: receiver,
        title: '',
        content: 'Greetings from the coast!',
        sentAt: now,
        plan: planDelivery(null, 0, 0, now),
        distanceKm: null,
        stamp: undefined,
        tagIds: [],
        replyTo: null,
        replyToPublic: null,
        postcard: { imageUrl: (id) => `/postcard/${id}/image`, within: (id) => attachUpload(ctx, photo.id, id) },
      })!;
    // As the service kept them before: a direct upload with its EXIF still in, and a sent one still in the store.
    writeFileSync(join(photosDir, 'uploads', 'old.jpg'), await jpegWithGps());
    // `cleaned: false` marks the row as one whose bytes have not been written again yet, which is
    // what the next start looks for.
    const direct = postcard(
      insertUpload(ctx, {
        userId: sender,
        ref: '/postcard/upload/old.jpg',
        place: 'service',
        objectKey: 'old.jpg',
        contentType: 'image/jpeg',
        byteSize: 1,
        cleaned: false,
      }),
    );
    // This fixture carries its location in a second directory, so cleaning that looks at the first
    // one alone would be caught.
    postcardPhotos(ctx).embedded!.write('photos/old.jpg', await jpegWithGpsInSecondDirectory());
    const signed = postcard(
      insertUpload(ctx, {
        userId: sender,
        ref: 'http://x/postcards/photos/old.jpg',
        place: 'store',
        objectKey: 'photos/old.jpg',
        contentType: 'image/jpeg',
        byteSize: 1,
        cleaned: false,
      }),
    );
    // The first service lets go of the database file before a second one opens it.
    await service.app.close();

    service = await buildService({ dbPath, postcardPhotos: { dir: photosDir } });
    try {
      // `service` is read at the time of each call, so the same helper reaches the third service
      // after the reassignment below. The token is the sender's, so no arrival has to be awaited.
      const image = (id: number, size = '') => service.app.inject({ method: 'GET', url: `/postcard/${id}/image${size}`, headers: { token } });
      const first = await image(direct);
      expect(first.statusCode).toBe(200);
      expect(Buffer.from(first.rawPayload).indexOf(Buffer.from(LATITUDE_MARK))).toBe(-1);
      const info = await sharp(first.rawPayload).metadata();
      // With no EXIF left to carry an orientation, the pixels themselves must already stand
      // upright at 20 × 40.
      expect([info.width, info.height, info.exif]).toEqual([20, 40, undefined]);
      const second = await image(signed);
      expect(second.statusCode).toBe(200);
      expect(Buffer.from(second.rawPayload).indexOf(Buffer.from(LATITUDE_MARK))).toBe(-1);
      // The row has moved from 'store' to 'service' along with its bytes, so later reads no longer
      // go to the object store.
      expect(uploadOfPostcard(service.ctx, signed)).toMatchObject({ place: 'service', cleaned: true });
      // The listing is of the top level, so the `photos` folder of the key has to be gone too, not
      // just the file in it.
      expect(readdirSync(join(photosDir, 'objects'))).toEqual([]);
      expect((await image(signed, '?size=thumb')).statusCode).toBe(200);
      // Once: a third start finds nothing left to clean and keeps the same bytes.
      const before = Buffer.from(first.rawPayload);
      await service.app.close();
      service = await buildService({ dbPath, postcardPhotos: { dir: photosDir } });
      // Encoding a JPEG again could change its bytes, so equality shows the photo was left alone.
      expect(Buffer.from((await image(direct)).rawPayload).equals(before)).toBe(true);
    } finally {
      // Closes whichever service the variable holds, also when an assertion fails, since
      // `afterEach` only removes the directory.
      await service.app.close();
    }
  });
});
