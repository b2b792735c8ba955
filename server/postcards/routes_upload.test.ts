// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import S3rver from 's3rver';
import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from '../core/app';
import { createSession, createUser } from '../core/auth';
import { jpegWithGps, jpegWithSecondPicture, LATITUDE_MARK, plainJpeg, pngWithText, webpWithExif } from './photo_fixtures';
import { postcardPhotos, uploadedPhotoBytes } from './photos';
import { usablePhotoOf } from './sending';
import { unusedUploadOf } from './upload_store';

/**
 * The envelope of the JSON routes. Code 0 is success and a refusal carries its code in the body,
 * so these tests check code, while tests of the store's PUT check the HTTP status.
 */
interface Answer {
  code: number;
  message: string;
  data: any;
}

/**
 * Builds the form by hand so a test can choose the field name and send arbitrary bytes. The
 * boundary in the header has to match the one in the body, and the blank line after Content-Type
 * ends the part's headers; without either, the parser would not find the file.
 */
function multipart(field: string, bytes: Uint8Array, type = 'image/jpeg', filename = 'postcard.jpg') {
  const boundary = '----lettora-test-boundary';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
  );
  // The leading line break belongs to the delimiter and not to the file, so the photo's bytes
  // arrive unchanged.
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return { payload: Buffer.concat([head, Buffer.from(bytes), tail]), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Searches the raw bytes rather than parsed metadata, so a mark is found wherever it sits in the
 * file.
 */
const has = (bytes: Uint8Array, mark: Uint8Array) => Buffer.from(bytes).indexOf(Buffer.from(mark)) >= 0;

describe('postcard photo uploads on the stand-in service', () => {
  let service: Service;
  let dir: string;
  let token: string;
  let me: number;

  // Each test gets its own folder and in-memory database, which is why exact directory listings
  // can be asserted. The cap is 65,536 bytes, so a 70 KiB body is over it, and dev adds the /__dev
  // routes.
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'lettora-upload-test-'));
    service = await buildService({ dbPath: ':memory:', dev: true, postcardPhotos: { dir, maxBytes: 64 * 1024 }, refusalHoldMs: 0 });
    me = createUser(service.ctx, 'sender@example.com').id;
    token = createSession(service.ctx, me);
  });
  afterEach(async () => {
    await service.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The default token is evaluated at each call, so it is the session made by the latest
  // beforeEach.
  const upload = async (bytes: Uint8Array, field = 'image', headerToken = token) => {
    const form = multipart(field, bytes);
    const res = await service.app.inject({
      method: 'POST',
      url: '/postcard/upload',
      payload: form.payload,
      headers: { ...form.headers, token: headerToken, language: '2' },
    });
    return res.json() as Answer;
  };
  const sign = async (body: Record<string, unknown> = { contentType: 'image/jpeg', ext: '.jpg' }) =>
    (await service.app.inject({ method: 'POST', url: '/postcard/cos-sign', payload: body, headers: { token, language: '2' } })).json() as Answer;
  // Keeps the query because the signature is in it; inject needs no host. No session token is
  // sent: the signed address alone has to allow the write.
  const put = (url: string, bytes: Uint8Array, contentType = 'image/jpeg') => {
    const u = new URL(url);
    return service.app.inject({
      method: 'PUT',
      url: `${u.pathname}${u.search}`,
      payload: Buffer.from(bytes),
      headers: { 'content-type': contentType },
    });
  };

  it('takes a photo by its bytes under a random name, written again with no metadata, and keeps a thumbnail of it', async () => {
    const answer = await upload(await jpegWithGps());
    expect(answer.code).toBe(0);
    expect(answer.data.url).toMatch(/^\/postcard\/upload\/[0-9a-f]{32}\.jpg$/);
    const [file] = readdirSync(join(dir, 'uploads'));
    expect(file).toBe(answer.data.url.split('/').pop());
    const stored = readFileSync(join(dir, 'uploads', file!));
    expect(has(stored, LATITUDE_MARK)).toBe(false);
    const info = await sharp(stored).metadata();
    // Turned upright by its orientation (40 × 20 stored sideways), and nothing kept beside the pixels.
    expect([info.format, info.width, info.height, info.exif, info.xmp, info.orientation]).toEqual(['jpeg', 20, 40, undefined, undefined, undefined]);
    // The thumbnail has the same file name as its photo, so one name finds both.
    expect(readdirSync(join(dir, 'thumbs'))).toEqual([file]);
    // A second upload of the same photo gets a name of its own; each type keeps its own.
    expect((await upload(await jpegWithGps())).data.url).not.toBe(answer.data.url);
    expect((await upload(await pngWithText())).data.url).toMatch(/\.png$/);
    expect((await upload(await webpWithExif())).data.url).toMatch(/\.webp$/);
    // Goes over all four uploads: two JPEGs, the PNG and the WebP. The text marks catch a leftover
    // metadata block even where the fixture's latitude is gone.
    for (const name of readdirSync(join(dir, 'uploads'))) {
      const bytes = readFileSync(join(dir, 'uploads', name));
      expect(has(bytes, LATITUDE_MARK) || bytes.includes('GPS') || bytes.includes('Exif')).toBe(false);
    }
  });

  // The first 30 bytes of a JPEG still carry its signature, so that row shows that a matching head
  // is not enough and the picture has to decode. The last row sends a good photo under "photo":
  // the route reads it through but keeps only "image", so it answers as if no photo came.
  it.each([
    ['markup declared as a JPEG', async () => new TextEncoder().encode('<svg onload="alert(1)"/>'), 'image', 'Only JPEG'],
    ['the head of a JPEG with nothing to draw', async () => (await plainJpeg()).subarray(0, 30), 'image', 'Only JPEG'],
    ['an empty file', async () => new Uint8Array(), 'image', 'Choose a photo'],
    ['a photo in another field', jpegWithGps, 'photo', 'Choose a photo'],
  ])('refuses %s', async (_name, make, field, message) => {
    const answer = await upload(await make(), field);
    expect(answer.code).toBe(400);
    expect(answer.message).toContain(message);
    expect(readdirSync(join(dir, 'uploads'))).toEqual([]);
  });

  it('refuses a photo over the size cap, and anyone without a session', async () => {
    // 70 × 1024 is 71,680 bytes, over the file cap of 65,536 but under the route's body limit of
    // 131,072, so the multipart file limit is the one that is met. Starting with a real JPEG
    // leaves size as the reason for the refusal.
    const big = new Uint8Array(70 * 1024);
    big.set(await jpegWithGps());
    expect((await upload(big)).code).toBe(400);
    expect((await upload(await jpegWithGps(), 'image', 'no-such-token')).code).toBe(403);
    expect(readdirSync(join(dir, 'uploads'))).toEqual([]);
  });

  // The switch lives on the service's photos object, and the upload routes add a reset hook that
  // clears it. The last upload uses the token from before the reset, so the session has to outlive
  // it.
  it('fails the direct upload while the dev switch is on, until a reset', async () => {
    await service.app.inject({ method: 'POST', url: '/__dev/postcard-upload', payload: { off: true } });
    expect((await upload(await jpegWithGps())).code).toBe(500);
    await service.app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await upload(await jpegWithGps())).code).toBe(0);
  });

  // Follows a photo along the whole fallback path: ticket, PUT into the store, lookup by address,
  // then the take-in that a send performs. The checks in between pin the state after each step, so
  // their order matters.
  it('signs a PUT the embedded store takes once; the send takes the photo in, cleaned, and deletes the object', async () => {
    const ticket = (await sign()).data;
    expect(ticket.uploadHeaders).toEqual({ 'Content-Type': 'image/jpeg' });
    expect(ticket.uploadUrl).toContain('X-Amz-Signature=');
    // The object's address is the signed one without its query: it names the photo but carries no
    // right to write it.
    expect(ticket.objectUrl).toBe(ticket.uploadUrl.split('?')[0]);
    // A multi-picture file, whose second picture carries the position.
    expect((await put(ticket.uploadUrl, await jpegWithSecondPicture())).statusCode).toBe(200);
    // The signature is still valid here; the PUT is refused because the first one has already
    // filled the ticket.
    expect((await put(ticket.uploadUrl, await plainJpeg())).statusCode).toBe(403);
    // The send passes its two address fields as a list in the same way, and one match is enough.
    const found = unusedUploadOf(service.ctx, me, ['', ticket.objectUrl]);
    expect(found).toMatchObject({ place: 'store', stored: true, cleaned: false });
    // Never handed out as it came.
    expect(await uploadedPhotoBytes(service.ctx, found!)).toBeNull();
    // An upload belongs to the user who signed for it, so the same address finds nothing for
    // someone else.
    const other = createUser(service.ctx, 'other@example.com').id;
    expect(unusedUploadOf(service.ctx, other, [ticket.objectUrl])).toBeNull();
    // The object's address alone reads nothing.
    const read = await service.app.inject({ method: 'GET', url: new URL(ticket.objectUrl).pathname });
    expect(read.body).not.toContain('Exif');

    const taken = await usablePhotoOf(service.ctx, me, [ticket.objectUrl]);
    // The record keeps its id and ref while place changes from store to service. The address the
    // app already holds therefore still finds the photo after the object is deleted.
    expect(taken).toMatchObject({ id: found!.id, place: 'service', cleaned: true, ref: ticket.objectUrl });
    expect(readdirSync(join(dir, 'objects'))).toEqual([]);
    const served = await uploadedPhotoBytes(service.ctx, taken!);
    expect(served?.type).toBe('image/jpeg');
    expect(has(served!.bytes, LATITUDE_MARK) || has(served!.bytes, new TextEncoder().encode('Exif'))).toBe(false);
    // Only the first picture is left.
    expect(served!.bytes.length).toBe(readFileSync(join(dir, 'uploads', taken!.objectKey)).length);
    // FF D8 opens a JPEG. Its last occurrence being at index 0 means no second picture follows the
    // first.
    expect(Buffer.from(served!.bytes).lastIndexOf(Buffer.from([0xff, 0xd8]))).toBe(0);
    expect(readdirSync(join(dir, 'thumbs'))).toEqual([taken!.objectKey]);
    // Once taken in, the ticket's address takes no PUT.
    expect((await put(ticket.uploadUrl, await plainJpeg())).statusCode).toBe(403);
  });

  it('keeps a ticket usable when the store fails to write its bytes', async () => {
    const ticket = (await sign()).data;
    const objects = join(dir, 'objects');
    // The folder replaced by a file: every write into it fails.
    rmSync(objects, { recursive: true, force: true });
    writeFileSync(objects, '');
    expect((await put(ticket.uploadUrl, await plainJpeg())).statusCode).toBe(500);
    // The ticket must count as used only once the bytes are written. Marking it earlier would
    // leave the user with a 403 on the retry and no photo.
    expect(unusedUploadOf(service.ctx, me, [ticket.objectUrl])?.stored).toBe(false);
    expect(await usablePhotoOf(service.ctx, me, [ticket.objectUrl])).toBeNull();
    // The path is a plain file at this point, so no recursive removal is needed; the folder has to
    // be back before the next PUT can succeed.
    rmSync(objects);
    mkdirSync(objects);
    expect((await put(ticket.uploadUrl, await plainJpeg())).statusCode).toBe(200);
    expect(unusedUploadOf(service.ctx, me, [ticket.objectUrl])?.stored).toBe(true);
    expect((await put(ticket.uploadUrl, await plainJpeg())).statusCode).toBe(403);
  });

  // Each row changes one thing and leaves the rest as signed: the key, the content type, the clock
  // or the lifetime. Raising X-Amz-Expires from 900 to 9000 fails because the lifetime is itself
  // covered by the signature.
  it.each([
    ['an altered key', (url: URL) => url.pathname.replace(/photos\/[0-9a-f]+/, 'photos/0000'), 'image/jpeg', 0],
    ['another content type', (url: URL) => `${url.pathname}${url.search}`, 'image/png', 0],
    ['an expired address', (url: URL) => `${url.pathname}${url.search}`, 'image/jpeg', 16 * 60 * 1000],
    ['a longer lifetime', (url: URL) => `${url.pathname}${url.search.replace('X-Amz-Expires=900', 'X-Amz-Expires=9000')}`, 'image/jpeg', 0],
  ])('the embedded store refuses %s', async (_name, alter, contentType, laterMs) => {
    const ticket = (await sign()).data;
    const url = new URL(ticket.uploadUrl);
    const target = alter(url);
    // Set after signing, so the ticket ages without waiting: 16 × 60 × 1000 ms is 960 seconds,
    // past its 900.
    service.ctx.clock.offsetMs = laterMs;
    // The altered key comes back as a bare path. Its signed query is put back so that the refusal
    // is for the wrong key and not for a missing signature.
    const path = target.includes('?') ? target : `${target}${url.search}`;
    const res = await service.app.inject({
      method: 'PUT',
      url: path,
      payload: Buffer.from(await jpegWithGps()),
      headers: { 'content-type': contentType },
    });
    expect(res.statusCode).toBe(403);
    expect(unusedUploadOf(service.ctx, me, [ticket.objectUrl])?.stored).toBe(false);
  });

  // Neither refusal uses up the ticket, as the last PUT shows. The 70 KiB body is over the
  // parser's limit, so the route's error handler answers 413 before acceptStorePut is called.
  it('the embedded store refuses bytes that are no image, and a body over the cap', async () => {
    const ticket = (await sign()).data;
    expect((await put(ticket.uploadUrl, new TextEncoder().encode('<html></html>'))).statusCode).toBe(400);
    expect((await put(ticket.uploadUrl, new Uint8Array(70 * 1024))).statusCode).toBe(413);
    expect((await put(ticket.uploadUrl, await jpegWithGps())).statusCode).toBe(200);
  });

  // The last four types are names that plain objects inherit, so looking them up in a table
  // without checking for own keys would find something. The "/../x" row pairs a good type with an
  // extension that would climb out of the folder if it were pasted into a key.
  it.each([
    ['text/html', '.html'],
    ['image/jpeg', '/../x'],
    ['__proto__', '.jpg'],
    ['constructor', '.jpg'],
    ['toString', '.jpg'],
    ['hasOwnProperty', ''],
  ])('refuses to sign the type %s with %s, with its message', async (contentType, ext) => {
    const answer = await sign({ contentType, ext });
    expect([answer.code, answer.message]).toEqual([400, 'Only JPEG, PNG or WebP photos can be uploaded']);
  });

  it('signs only photo types', async () => {
    expect((await sign({ contentType: 'image/png', ext: '.png' })).data.uploadHeaders['Content-Type']).toBe('image/png');
  });

  // A browser sends the preflight by itself and without the session token, so it has to be
  // answered without one. Both the PUT method and an image content type make a cross-origin
  // request need it.
  it("answers a browser's preflight for the ticket's headers", async () => {
    const ticket = (await sign()).data;
    const res = await service.app.inject({
      method: 'OPTIONS',
      url: new URL(ticket.uploadUrl).pathname,
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'PUT', 'access-control-request-headers': 'content-type' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(String(res.headers['access-control-allow-methods'])).toContain('PUT');
    expect(String(res.headers['access-control-allow-headers'])).toContain('content-type');
  });
});

/**
 * Listening on port 0 lets the system choose an unused port. The promise resolves only after the
 * server has closed, so the port can be bound again by the caller.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const port = (server.address() as { port: number }).port;
      server.close(() => resolve(port));
    });
  });
}

describe('signed uploads to an S3-compatible store', () => {
  let s3: S3rver;
  let s3Dir: string;
  let dir: string;
  let service: Service;
  let token: string;
  let me: number;

  // The port is picked first because both the store and the service's endpoint need it. One store
  // and one service are shared by the whole block. Path style keeps the bucket in the path, since
  // an IP address cannot take a bucket name as a subdomain.
  beforeAll(async () => {
    s3Dir = mkdtempSync(join(tmpdir(), 'lettora-s3rver-'));
    const port = await freePort();
    s3 = new S3rver({ port, address: '127.0.0.1', directory: s3Dir, silent: true, configureBuckets: [{ name: 'postcards-test', configs: [] }] });
    await s3.run();
    dir = mkdtempSync(join(tmpdir(), 'lettora-upload-s3-'));
    service = await buildService({
      dbPath: ':memory:',
      postcardPhotos: {
        dir,
        s3: {
          bucket: 'postcards-test',
          region: 'us-east-1',
          accessKeyId: 'S3RVER',
          secretAccessKey: 'S3RVER',
          endpoint: `http://127.0.0.1:${port}`,
          forcePathStyle: true,
        },
      },
    });
    me = createUser(service.ctx, 'sender@example.com').id;
    token = createSession(service.ctx, me);
  });
  // The service closes before the store it talks to, and the folders go last, when neither is
  // using them.
  afterAll(async () => {
    await service.app.close();
    await s3.close();
    rmSync(s3Dir, { recursive: true, force: true });
    rmSync(dir, { recursive: true, force: true });
  });

  it('puts the photo through the signed address and reads it back through the service only', async () => {
    const ticket = (
      (
        await service.app.inject({
          method: 'POST',
          url: '/postcard/cos-sign',
          payload: { contentType: 'image/jpeg', ext: '.jpg' },
          headers: { token },
        })
      ).json() as Answer
    ).data;
    expect(ticket.uploadUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/postcards-test\/photos\/[0-9a-f]{32}\.jpg\?/);
    // With content-type among the signed headers, the PUT must send exactly the type that was
    // signed, which is why the ticket hands out uploadHeaders.
    expect(new URL(ticket.uploadUrl).searchParams.get('X-Amz-SignedHeaders')).toBe('content-type;host');
    // A real fetch and not inject, because the bytes go over HTTP to the store and bypass the
    // service.
    const res = await fetch(ticket.uploadUrl, { method: 'PUT', body: Buffer.from(await jpegWithGps()), headers: ticket.uploadHeaders });
    expect(res.status).toBe(200);
    // In path style the bucket is the first path segment; removing it leaves the object's key.
    const key = new URL(ticket.objectUrl).pathname.replace('/postcards-test/', '');
    // This 200 gives the later 404 its meaning: the object was there until usablePhotoOf took it
    // in.
    expect((await fetch(`${new URL(ticket.uploadUrl).origin}/postcards-test/${key}`)).status).toBe(200);
    const taken = await usablePhotoOf(service.ctx, me, [ticket.objectUrl]);
    expect(taken).toMatchObject({ place: 'service', cleaned: true });
    const served = await uploadedPhotoBytes(service.ctx, taken!);
    expect(served?.type).toBe('image/jpeg');
    expect(has(served!.bytes, LATITUDE_MARK)).toBe(false);
    // The bucket no longer holds the photo as it came.
    expect((await fetch(`${new URL(ticket.uploadUrl).origin}/postcards-test/${key}`)).status).toBe(404);
    expect(postcardPhotos(service.ctx).embedded).toBeNull();
    // The embedded store's route does not exist beside a real bucket.
    expect(
      (
        await service.app.inject({
          method: 'PUT',
          url: '/postcard-store/postcards/photos/x.jpg',
          payload: 'x',
          headers: { 'content-type': 'image/jpeg' },
        })
      ).statusCode,
    ).not.toBe(200);
  });
});
