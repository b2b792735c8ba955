// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from '../core/app';
import { createSession, createUser } from '../core/auth';
import { stampWalletCoins } from '../stamps/store';
import { MAKER_AVATAR_COIN_COST, PRESET_AVATAR_CODES } from './catalog';

interface Answer {
  code: number;
  message: string;
  data: Record<string, unknown> | null;
}

const LOOK = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 264 280"><circle cx="1" cy="2" r="3" fill="#FFFFFF"/></svg>';
const OTHER_LOOK = LOOK.replace('#FFFFFF', '#000000');
const SCRIPTED = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';

describe('the avatar routes of the stand-in service', () => {
  let service: Service;
  let token: string;
  let userId: number;

  beforeEach(async () => {
    service = await buildService({ dbPath: ':memory:' });
    const user = createUser(service.ctx, 'looks@example.com');
    userId = user.id;
    token = createSession(service.ctx, user.id);
  });
  afterEach(() => service.app.close());

  const call = async (method: 'GET' | 'POST', url: string, payload?: unknown, language = '2'): Promise<Answer> => {
    const response = await service.app.inject({ method, url, headers: { token, language }, ...(payload === undefined ? {} : { payload: payload as object }) });
    expect(response.statusCode).toBe(200);
    return response.json() as Answer;
  };
  const setCoins = (coins: number) => {
    stampWalletCoins(service.ctx, userId);
    service.ctx.db.prepare('UPDATE stamp_wallets SET coins = ? WHERE user_id = ?').run(coins, userId);
  };
  const stored = () =>
    service.ctx.db.prepare('SELECT logo_type, avatar_kind, avatar_maker_svg, avatar_maker_json FROM user_profiles WHERE user_id = ?').get(userId) as Record<string, string>;

  it('lists the catalogue with every preset, featured entries and the price of a custom look, and serves its pictures', async () => {
    const answer = await call('GET', '/my/avatar-types');
    const list = answer.data?.list as { logoType: string; title: string; imageUrl: string; featured: boolean }[];
    expect(answer.data?.makerAvatarCoinCost).toBe(MAKER_AVATAR_COIN_COST);
    expect(PRESET_AVATAR_CODES.every((code) => list.some((e) => e.logoType === code))).toBe(true);
    const featured = list.filter((e) => e.featured);
    expect(featured.length).toBeGreaterThan(1);
    expect(featured.some((e) => (PRESET_AVATAR_CODES as readonly string[]).includes(e.logoType))).toBe(true);
    const drawn = list.filter((e) => e.imageUrl !== '');
    expect(drawn.length).toBeGreaterThan(0);
    for (const entry of drawn) {
      const picture = await service.app.inject({ method: 'GET', url: entry.imageUrl });
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
    expect((await service.app.inject({ method: 'GET', url: '/avatar-pictures/nobody.svg' })).statusCode).toBe(404);
    expect((await service.app.inject({ method: 'GET', url: '/my/avatar-types' })).json().code).toBe(403);
  });

  it('charges a custom look in its save, refuses it when coins are short and then changes nothing', async () => {
    setCoins(MAKER_AVATAR_COIN_COST + 5);
    const saved = await call('POST', '/my/avatar', { avatarKind: 'maker', avatarMakerSvg: LOOK, avatarMakerJson: '{"HairStyle":"Bald"}' });
    expect(saved.code).toBe(0);
    expect(saved.data).toMatchObject({ avatarKind: 'maker', avatarMakerSvg: LOOK, avatarMakerJson: '{"HairStyle":"Bald"}' });
    expect(stampWalletCoins(service.ctx, userId)).toBe(5);

    const refused = await call('POST', '/my/avatar', { avatarKind: 'maker', avatarMakerSvg: OTHER_LOOK }, '1');
    expect([refused.code, refused.message, refused.data]).toEqual([402, '金币不足', { coins: 5 }]);
    expect(stampWalletCoins(service.ctx, userId)).toBe(5);
    expect(stored().avatar_maker_svg).toBe(LOOK);
  });

  it('saves a featured look and a catalogue code for free', async () => {
    setCoins(0);
    expect((await call('POST', '/my/avatar', { avatarKind: 'featured', avatarMakerSvg: LOOK, avatarMakerJson: '{"source":"featured_core"}' })).data).toMatchObject({ avatarKind: 'featured' });
    expect((await call('POST', '/my/avatar', { logoType: 'letter_fox' })).data).toMatchObject({ logoType: 'letter_fox', avatarKind: 'catalog', avatarMakerSvg: '' });
    expect(stored()).toEqual({ logo_type: 'letter_fox', avatar_kind: 'catalog', avatar_maker_svg: '', avatar_maker_json: '' });
    expect(stampWalletCoins(service.ctx, userId)).toBe(0);
  });

  it.each([
    ['a look with a script', { avatarKind: 'featured', avatarMakerSvg: SCRIPTED }, 'This look cannot be saved. Please make it again'],
    ['a custom look with a script', { avatarKind: 'maker', avatarMakerSvg: SCRIPTED }, 'This look cannot be saved. Please make it again'],
    ['a look with an empty drawing', { avatarKind: 'maker', avatarMakerSvg: '' }, 'Please choose an avatar'],
    ['a look whose options are no object', { avatarKind: 'featured', avatarMakerSvg: LOOK, avatarMakerJson: '[1]' }, 'Please choose an avatar'],
    ['a look and a code at once', { avatarKind: 'featured', avatarMakerSvg: LOOK, logoType: '2' }, 'Please choose an avatar'],
    ['a code the catalogue does not hold', { logoType: 'someone_else' }, 'Please choose an avatar'],
    ['an unknown kind', { avatarKind: 'photo', avatarMakerSvg: LOOK }, 'Please choose an avatar'],
    ['nothing at all', {}, 'Please choose an avatar'],
  ])('refuses %s and keeps the avatar and the coins', async (_name, body, message) => {
    setCoins(100);
    const answer = await call('POST', '/my/avatar', body);
    expect([answer.code, answer.message]).toEqual([400, message]);
    expect(stored()).toMatchObject({ logo_type: '1', avatar_kind: 'catalog', avatar_maker_svg: '' });
    expect(stampWalletCoins(service.ctx, userId)).toBe(100);
  });

  it('lets the profile form keep a worn custom look and an older code, but never make a new custom look for free', async () => {
    setCoins(MAKER_AVATAR_COIN_COST);
    await call('POST', '/my/avatar', { avatarKind: 'maker', avatarMakerSvg: LOOK });
    const form = { name: 'Ann', sex: '0' };
    expect((await call('POST', '/my/editInfo', { ...form, avatarKind: 'maker', avatarMakerSvg: LOOK })).code).toBe(0);
    const fresh = await call('POST', '/my/editInfo', { ...form, avatarKind: 'maker', avatarMakerSvg: OTHER_LOOK });
    expect([fresh.code, fresh.message]).toEqual([400, 'Save a custom look from the look maker']);
    expect((await call('POST', '/my/editInfo', { ...form, avatarKind: 'featured', avatarMakerSvg: SCRIPTED })).code).toBe(400);
    expect(stored().avatar_maker_svg).toBe(LOOK);

    service.ctx.db.prepare("UPDATE user_profiles SET logo_type = '7', avatar_kind = 'catalog' WHERE user_id = ?").run(userId);
    expect((await call('POST', '/my/editInfo', { ...form, logoType: '7' })).code).toBe(0);
    expect((await call('POST', '/my/editInfo', { ...form, logoType: '8' })).code).toBe(400);
    expect(stampWalletCoins(service.ctx, userId)).toBe(0);
  });
});
