// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from '../core/app';
import { createSession, createUser } from '../core/auth';
import { addNotification } from '../notifications/store';

describe('campaigns and the unread count on the stand-in', () => {
  let service: Service;
  let token: string;
  let userId: number;
  beforeEach(async () => {
    service = await buildService({ dbPath: ':memory:', publicUrl: 'https://letters.example/' });
    const user = createUser(service.ctx, 'mine@example.com');
    userId = user.id;
    token = createSession(service.ctx, user.id);
  });
  afterEach(() => service.app.close());

  const get = (url: string, language = '2') => service.app.inject({ method: 'GET', url, headers: { token, language } }).then((r) => r.json());

  it('lists the mine slot’s campaigns best first, with every action and both ways of opening a page', async () => {
    const body = await get('/app/campaigns/active?placement=mine_slot');
    expect(body.code).toBe(0);
    const campaigns = body.data.campaigns as { id: string; priority: number; action: { type: string; url: string; openMode: string } }[];
    const priorities = campaigns.map((c) => c.priority);
    expect(priorities).toEqual([...priorities].sort((a, b) => b - a));
    const types = new Set(campaigns.map((c) => c.action.type));
    for (const type of ['open_invite', 'share_app', 'open_write_public', 'open_square', 'open_time_capsule', 'open_stamps', 'open_url', 'open_h5']) {
      expect(types.has(type), type).toBe(true);
    }
    expect(new Set(campaigns.map((c) => c.action.openMode))).toEqual(new Set(['webview', 'external']));
    // The service's own page is named on its public address, in the request's language.
    const h5 = campaigns.find((c) => c.action.type === 'open_h5');
    expect(h5?.action.url).toBe('https://letters.example/campaign-pages/slow-letter-week?lang=en');
    const zh = await get('/app/campaigns/active?placement=mine_slot', '1');
    expect(zh.data.campaigns[0].title).toMatch(/[\u4e00-\u9fff]/);
    // Another place, or none, has no campaigns; a visitor gets the session answer.
    expect((await get('/app/campaigns/active?placement=elsewhere')).data.campaigns).toEqual([]);
    expect((await get('/app/campaigns/active')).data.campaigns).toEqual([]);
    const visitor = await service.app.inject({ method: 'GET', url: '/app/campaigns/active?placement=mine_slot' });
    expect(visitor.json().code).toBe(403);
  });

  it('serves the campaign page it links to, framable by the app', async () => {
    const page = await service.app.inject({ method: 'GET', url: '/campaign-pages/slow-letter-week?lang=zh' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('慢信周');
    expect(page.headers['x-frame-options']).toBeUndefined();
    expect((await service.app.inject({ method: 'GET', url: '/campaign-pages/nothing-here' })).statusCode).toBe(404);
  });

  it('counts the user’s unread notifications, and only theirs', async () => {
    expect((await get('/my/notifications/unread-count')).data).toEqual({ count: 0 });
    const other = createUser(service.ctx, 'other@example.com');
    addNotification(service.ctx, userId, 'system', 'Hello', '');
    const read = addNotification(service.ctx, userId, 'system', 'Seen', '');
    addNotification(service.ctx, other.id, 'system', 'Not yours', '');
    service.ctx.db.prepare('UPDATE notifications SET read_at = 1 WHERE id = ?').run(read);
    expect((await get('/my/notifications/unread-count')).data).toEqual({ count: 1 });
  });
});
