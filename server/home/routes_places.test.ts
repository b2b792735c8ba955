// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useService } from '../test/service_harness';
import { placePictureSize, placePictureSvg } from './place_pictures';
import { MATCH_QUOTA_MAX } from '../penpals/matching';

describe('the home tab’s places, pictures and match quota on the stand-in service', () => {
  const service = useService();
  let token: string;

  // The birthday row is written straight into the table, without a route, and the token is taken
  // anew for each test, so no test depends on the session of another.
  beforeEach(() => {
    const signedIn = service.signIn('ann', null);
    service.ctx.db.prepare("INSERT INTO user_birthdays (user_id, birthday) VALUES (?, '1990-04-05')").run(signedIn.id);
    token = signedIn.token;
  });

  // The language header is sent even without a token, so a request made with withToken false
  // differs from a signed-in one only by the missing session.
  const get = (url: string, withToken = true) =>
    service.app.inject({ method: 'GET', url, headers: withToken ? { token, language: '2' } : { language: '2' } });
  const placeCount = () => (service.ctx.db.prepare('SELECT COUNT(*) AS n FROM places').get() as { n: number }).n;

  it('answers the home counters with the match quota, which falls after a match', async () => {
    // This read has to come before the match below, as it expects the quota still full.
    const data = (await get('/home/index')).json().data;
    expect(data.matchQuota).toMatchObject({ remaining: MATCH_QUOTA_MAX, max: MATCH_QUOTA_MAX, full: true });
    // The count is the quota's remaining figure turned into text, hence the String() here and
    // after the match.
    expect(data.matchRemainCount).toBe(String(MATCH_QUOTA_MAX));
    expect(data.letterInTransitCount).toBe('0');
    await service.app.inject({ method: 'POST', url: '/match/penpal', headers: { token, language: '2' }, payload: {} });
    const after = (await get('/home/index')).json().data;
    expect(after.matchQuota).toMatchObject({ remaining: MATCH_QUOTA_MAX - 1, full: false });
    // Once the quota is below its maximum, the answer also carries a wait until the next recovery,
    // which must be above zero.
    expect(after.matchQuota.nextRecoveryInSeconds).toBeGreaterThan(0);
    expect(after.matchRemainCount).toBe(String(MATCH_QUOTA_MAX - 1));
  });

  it.each([
    ['2', 'en', /^In /],
    ['1', 'zh', /：/],
  ])('recommends a seeded place in language %s, with its picture on the proxy path', async (language, lang, intro) => {
    // This request sets its own headers because get() is fixed to language '2'. Header and query
    // agree in both rows, and the introduction shows which wording was used: it starts with "In "
    // for '2' and holds a full-width colon for '1'.
    const place = (await service.app.inject({ method: 'GET', url: `/recommend/place?lang=${lang}`, headers: { token, language } })).json().data;
    expect(place.imageUrl).toBe(`/recommend/place-image/${place.id}`);
    expect(place.name).not.toBe('');
    expect(place.introduction).toMatch(intro);
    // The picture is fetched without a token, since its route is registered outside the signed-in
    // scope.
    const picture = await get(place.imageUrl, false);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect(picture.body.startsWith('<svg')).toBe(true);
  });

  it('lists up to the asked number of distinct places, and refuses without a session', async () => {
    // Five distinct places can only be listed if the table holds that many, so a smaller seed
    // fails here rather than at the length check.
    expect(placeCount()).toBeGreaterThanOrEqual(5);
    const list = (await get('/recommend/places?count=5&lang=en')).json().data.list as { id: string }[];
    expect(list).toHaveLength(5);
    // A set drops duplicates, so a size of 5 for 5 entries means no place came twice.
    expect(new Set(list.map((p) => p.id)).size).toBe(5);
    expect((await get('/recommend/places?count=2&lang=en')).json().data.list).toHaveLength(2);
    expect((await get('/recommend/places?count=5', false)).json().code).toBe(403);
  });

  // The ids reach the 404 in two ways. '999999' fits the route's pattern of one to nine digits and
  // fails at the lookup; 'abc', '1 OR 1' (once decoded) and '-1' fail the pattern, so no lookup is
  // made for them.
  it.each(['999999', 'abc', '1%20OR%201', '-1'])('answers 404 without bytes for the unknown picture %s', async (id) => {
    const picture = await get(`/recommend/place-image/${id}`);
    expect(picture.statusCode).toBe(404);
    expect(picture.headers['content-type']).not.toContain('image');
  });

  it('draws the same picture for the same place, with the canvas its scene asks for', () => {
    // The name carries markup characters on purpose: copied raw into the SVG, it would leave a
    // <Tekapo> tag there.
    const place = { id: 4, name: 'Lake <Tekapo> & stars', country: 'New Zealand' };
    const svg = placePictureSvg(place);
    expect(placePictureSvg(place)).toBe(svg);
    expect(svg).not.toContain('<Tekapo>');
    // The size is worked out apart from the drawing, so the two must agree on the canvas. Id 4
    // gives a wide one, over 2.2 times as wide as high, and id 2 below a tall one.
    const { width, height } = placePictureSize(place);
    expect(svg).toContain(`viewBox="0 0 ${width} ${height}"`);
    expect(width / height).toBeGreaterThan(2.2);
    const tall = placePictureSize({ id: 2 });
    expect(tall.width / tall.height).toBeLessThan(0.9);
  });
});
