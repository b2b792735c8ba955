// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from '../core/app';
import { createSession, createUser } from '../core/auth';
import { insertLetter, planDelivery } from '../letters/store';
import { jpegWithGps, LATITUDE_MARK } from './photo_fixtures';
import { storeDirectUpload } from './photos';
import { attachUpload } from './upload_store';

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
    service = await buildService({ dbPath: ':memory:', postcardPhotos: { dir } });
    sender = createUser(service.ctx, 'a@example.com').id;
    receiver = createUser(service.ctx, 'b@example.com').id;
    const stranger = createUser(service.ctx, 'c@example.com').id;
    tokens = { sender: createSession(service.ctx, sender), receiver: createSession(service.ctx, receiver), stranger: createSession(service.ctx, stranger) };
    const upload = await storeDirectUpload(service.ctx, sender, await jpegWithGps());
    if (typeof upload === 'string') throw new Error(upload);
    const now = service.ctx.clock.now().getTime();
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
  afterEach(async () => {
    await service.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const call = (method: 'GET' | 'POST', url: string, who: keyof typeof tokens | null, payload?: object) =>
    service.app.inject({ method, url, headers: { ...(who ? { token: tokens[who] } : {}), language: '2' }, ...(payload ? { payload } : {}) });

  it('gives the photo to the two people of the postcard only, the receiver once it has arrived', async () => {
    const image = `/postcard/${postcardId}/image`;
    expect((await call('GET', `/postcard/${postcardId}`, 'sender')).json().data.imageUrl).toBe(image);
    const own = await call('GET', image, 'sender');
    expect(own.statusCode).toBe(200);
    expect(own.headers['content-type']).toBe('image/jpeg');
    expect(Buffer.from(own.rawPayload).indexOf(Buffer.from(LATITUDE_MARK))).toBe(-1);
    expect((await call('GET', image, 'receiver')).statusCode).toBe(404);
    expect((await call('GET', `/postcard/${postcardId}`, 'receiver')).json().data.content).toBeNull();
    service.ctx.clock.offsetMs = 13 * HOUR;
    expect((await call('GET', image, 'receiver')).statusCode).toBe(200);
    expect((await call('GET', image, 'stranger')).statusCode).toBe(404);
    expect((await call('GET', `/postcard/${postcardId}`, 'stranger')).json().code).toBe(404);
    expect((await call('GET', image, null)).json().code).toBe(403);
  });

  it('lets the receiver alone mark it read and report it, after it arrived and with a reason', async () => {
    expect((await call('POST', `/postcard/${postcardId}/read`, 'receiver')).json().code).toBe(400);
    service.ctx.clock.offsetMs = 13 * HOUR;
    expect((await call('POST', `/postcard/${postcardId}/read`, 'sender')).json().code).toBe(400);
    const read = (await call('POST', `/postcard/${postcardId}/read`, 'receiver')).json();
    expect([read.code, read.data.isRead]).toEqual([0, true]);
    expect((await call('POST', `/postcard/${postcardId}/report`, 'receiver', { reason: '   ' })).json().code).toBe(400);
    expect((await call('POST', `/postcard/${postcardId}/report`, 'sender', { reason: 'spam' })).json().code).toBe(400);
    const report = (await call('POST', `/postcard/${postcardId}/report`, 'receiver', { reason: 'Not a nice picture' })).json();
    expect([report.code, report.message]).toEqual([0, "Report submitted. We'll review it soon."]);
    const stored = service.ctx.db.prepare('SELECT category, reason FROM letter_reports WHERE letter_id = ?').all(postcardId);
    expect(stored).toEqual([{ category: 'postcard', reason: 'Not a nice picture' }]);
    // A second report of the same postcard is not taken as received, as for letters.
    const again = (await call('POST', `/postcard/${postcardId}/report`, 'receiver', { reason: 'Still not nice' })).json();
    expect([again.code, again.message]).toEqual([409, "You have already reported this letter. We'll review it soon."]);
    expect(service.ctx.db.prepare('SELECT COUNT(*) FROM letter_reports WHERE letter_id = ?').pluck().get(postcardId)).toBe(1);
  });

  it('does not serve a letter as a postcard', async () => {
    const now = service.ctx.clock.now().getTime();
    const letterId = insertLetter(service.ctx, {
      senderId: sender, receiverId: receiver, title: 'Hi', content: 'A plain letter for you.', sentAt: now,
      plan: planDelivery(null, 0, 0, now), distanceKm: null, stamp: undefined, tagIds: [], replyTo: null, replyToPublic: null,
    })!;
    expect((await call('GET', `/postcard/${letterId}`, 'sender')).json().code).toBe(404);
    expect((await call('GET', `/postcard/${letterId}/image`, 'sender')).statusCode).toBe(404);
  });
});
