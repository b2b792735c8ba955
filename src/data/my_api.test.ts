/*
 * Runs the own-user calls against a locally started service and checks both the results returned
 * and the bodies sent. A hook records each request, then lets the route answer unless the
 * overrides map holds a reply for that path, so the service's own rules and malformed replies can
 * both be tested. The recorded requests and the overrides are shared by the tests and emptied
 * before each one. Each test also gets a new user and session, because gender and region changes
 * are limited per user and would leak from one test into the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestService, type RunningTestService } from '#/test/stand_in_service';
import { createSession, createUser } from '../../server/core/auth';
import { resolveRegionText } from '../../server/core/regions';
import { freshDevice } from '#/test/account_test_harness';
import { AppStringsDelegate } from '#/l10n/delegate';
import { makeLocale } from '#/l10n/app_locale';
import { MyApi } from '#/data/my_api';
import { initialChoices } from '#common/avatar/styles/featured_choices';
import { findFeaturedStyle } from '#common/avatar/styles/featured_styles';
import { renderStyleSvg } from '#common/avatar/styles/style_render';
import { resetRegionTable } from '#/data/region_table';

let service: RunningTestService;
/**
 * Keyed by path without the query. The status defaults to 200, so an entry with only a body tests
 * how the body's own code is judged.
 */
const overrides = new Map<string, { status?: number; body: unknown }>();
const requests: { path: string; body: unknown }[] = [];

beforeAll(async () => {
  AppStringsDelegate.load(makeLocale('en'));
  service = await startTestService((s) => {
    // The preHandler stage runs after the body is parsed, so the body can be recorded, and before
    // the route, so a reply sent here keeps the route from running. The request is recorded first,
    // which is why overridden calls also show up in requests.
    s.app.addHook('preHandler', async (req, reply) => {
      const path = req.url.split('?')[0] ?? '';
      requests.push({ path, body: req.body });
      const answer = overrides.get(path);
      if (answer) await reply.status(answer.status ?? 200).send(answer.body);
    });
  });
});
afterAll(() => service.close());

// The order matters at the end: the user must exist before a session can be created for it, and
// that session must be stored on the device before a call is made. The random address keeps users
// apart within the one service that all tests share.
beforeEach(async () => {
  overrides.clear();
  requests.length = 0;
  resetRegionTable();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const user = createUser(service.ctx, `p${Math.random().toString(36).slice(2)}@example.com`);
  await freshDevice({ SpManager_token: createSession(service.ctx, user.id), Sp_logined: '1', Sp_language: '2' });
});

const paths = () => requests.map((r) => r.path);

describe('the own profile on the stand-in', () => {
  // The first gender given does not count as a change, so sexModified stays false after '0', turns
  // true after '1', and the way back to '0' is refused. An edit with no gender fails while none is
  // stored.
  it('starts without gender or region, saves the profile once a gender is given, and locks a second gender change', async () => {
    const first = await MyApi.loadMyInfo();
    expect(first).toMatchObject({ name: '', sex: '', locationUnknown: true, locationReady: false, locationModified: false });

    const base = { avatarKind: 'catalog', avatarMakerJson: '', avatarMakerSvg: '', bio: ' Hi ', logoType: '3', birthday: '1990-05-17' };
    expect(await MyApi.editProfile({ ...base, name: 'Ada', sex: null })).toMatchObject({ ok: false });
    const saved = await MyApi.editProfile({ ...base, name: 'Ada', sex: '0' });
    expect(saved).toMatchObject({ ok: true, profile: { name: 'Ada', sex: '0', logoType: '3', shengri: '1990-05-17', sexModified: false } });
    expect((await MyApi.editProfile({ ...base, name: 'Ada', sex: '1' })).profile?.sexModified).toBe(true);
    expect(await MyApi.editProfile({ ...base, name: 'Ada', sex: '0' })).toMatchObject({ ok: false, message: 'Gender can only be changed once' });
    // Gender is null here so that the key is left out and the refusal comes from the birthday; 30
    // February has the right form but is no calendar day.
    expect(await MyApi.editProfile({ ...base, name: 'Ada', sex: null, birthday: '1990-02-30' })).toMatchObject({
      ok: false,
      message: 'That birthday is not a valid date',
    });
  });

  it('sends a composed avatar without a preset code, and a preset code alone otherwise', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"/>';
    await MyApi.editProfile({
      avatarKind: 'maker',
      avatarMakerJson: '{}',
      avatarMakerSvg: ` ${svg} `,
      bio: '',
      logoType: '2',
      name: 'A',
      sex: '1',
      birthday: '',
    });
    // logoType '2' was given too, but a non-blank drawing wins and the code is left out. The
    // blanks around the drawing are gone as well.
    expect(requests.at(-1)?.body).toEqual({
      name: 'A',
      shengri: '',
      jieshao: '',
      sex: '1',
      avatarKind: 'maker',
      avatarMakerSvg: svg,
      avatarMakerJson: '{}',
    });
    // The same kind with a drawing of blanks trims to nothing, so the edit falls back to the code.
    // The null gender leaves no sex key in the body.
    await MyApi.editProfile({
      avatarKind: 'maker',
      avatarMakerJson: '',
      avatarMakerSvg: '  ',
      bio: '',
      logoType: '2',
      name: 'A',
      sex: null,
      birthday: '',
    });
    expect(requests.at(-1)?.body).toEqual({ name: 'A', shengri: '', jieshao: '', logoType: '2' });
    // Kind 'catalog' with a blank code and no drawing leaves nothing to send, so the refusal is
    // made locally with the app's own text.
    expect(await MyApi.updateAvatar({ avatarKind: 'catalog', avatarMakerSvg: '', avatarMakerJson: '', logoType: ' ' })).toMatchObject({
      ok: false,
      message: 'Please check your input',
    });
    expect((await MyApi.updateAvatar({ avatarKind: 'catalog', avatarMakerSvg: '', avatarMakerJson: '', logoType: '4' })).profile?.logoType).toBe('4');
  });

  const LOOK = '<svg xmlns="http://www.w3.org/2000/svg"><circle r="3"/></svg>';
  // Each row holds the input and the whole body expected. The first row differs from editProfile:
  // there an empty drawing falls back to the code, here the look is still sent and the service
  // decides. In the fourth row the drawing outranks both the kind 'catalog' and the code '3', and
  // goes out as 'maker'.
  it.each([
    [
      'a custom look with an empty drawing',
      { avatarKind: 'maker', avatarMakerSvg: ' ', avatarMakerJson: '' },
      { avatarKind: 'maker', avatarMakerSvg: '' },
    ],
    [
      'a featured look beside a code',
      { avatarKind: 'featured', avatarMakerSvg: LOOK, avatarMakerJson: ' {"seed":"1"} ', logoType: '3' },
      { avatarKind: 'featured', avatarMakerSvg: LOOK, avatarMakerJson: '{"seed":"1"}' },
    ],
    [
      'a featured look with an empty drawing and options',
      { avatarKind: 'featured', avatarMakerJson: '{"seed":"1"}' },
      { avatarKind: 'featured', avatarMakerSvg: '', avatarMakerJson: '{"seed":"1"}' },
    ],
    ['a drawing under another kind', { avatarKind: 'catalog', avatarMakerSvg: LOOK, logoType: '3' }, { avatarKind: 'maker', avatarMakerSvg: LOOK }],
    ['a catalogue code', { avatarKind: 'catalog', avatarMakerSvg: '', avatarMakerJson: '{"x":1}', logoType: ' 4 ' }, { logoType: '4' }],
  ])('sends exactly one avatar for %s', async (_name, input, body) => {
    await MyApi.updateAvatar(input);
    // Comparing the full list of bodies also proves that only one request was made.
    expect(requests.filter((r) => r.path === '/my/avatar').map((r) => r.body)).toEqual([body]);
  });

  it('returns the saved profile, or ok without one when the answer has none, or the service’s refusal', async () => {
    // A featured look is the styles' own render of its record, or the service refuses it.
    const choices = initialChoices(findFeaturedStyle('lumen'));
    const featured = renderStyleSvg('api', choices, 'lumen');
    // The record must name the same style, seed and parts that were passed to the render above; a
    // different seed, for instance, would describe another drawing than the one sent.
    const record = JSON.stringify({ source: 'featured_core', style: 'lumen', seed: 'api', parts: Object.fromEntries(choices) });
    expect(await MyApi.updateAvatar({ avatarKind: 'featured', avatarMakerSvg: featured, avatarMakerJson: record })).toMatchObject({
      ok: true,
      message: 'Avatar updated',
      profile: { avatarKind: 'featured', avatarMakerSvg: featured },
    });
    expect(await MyApi.updateAvatar({ avatarKind: 'maker', avatarMakerSvg: '' })).toEqual({
      ok: false,
      message: 'Please choose an avatar',
      profile: null,
    });
    // A success without a record is still a success: ok stays true, profile is null, and the empty
    // message gives way to the app's own text.
    overrides.set('/my/avatar', { body: { code: 0, message: '', data: null } });
    expect(await MyApi.updateAvatar({ logoType: '2' })).toEqual({ ok: true, message: 'Success', profile: null });
    // The HTTP status is 200 here, so the failure is read from the code in the body alone.
    overrides.set('/my/avatar', { body: { code: 500, message: '' } });
    expect(await MyApi.updateAvatar({ logoType: '2' })).toEqual({ ok: false, message: 'Failed', profile: null });
  });

  it('reverse-geocodes a position in Guangdong and stores it with the report, which /my/info then shows', async () => {
    const geo = await MyApi.reverseGeocode(23.13, 113.26);
    // The answer carries the region's own point, not the position.
    const guangzhou = resolveRegionText('中国 广东 广州');
    expect(geo).toMatchObject({
      ok: true,
      fromRegion: '中国 广东 广州',
      countryCode: 'CN',
      latitude: guangzhou?.latitude,
      longitude: guangzhou?.longitude,
      persisted: false,
    });
    // Reports the region text together with the point from the geocode answer, as both halves are
    // needed for the coordinates to be sent.
    const report = await MyApi.reportLocation(geo.fromRegion, { latitude: geo.latitude, longitude: geo.longitude });
    expect(report).toMatchObject({ ok: true, profile: { locationReady: true, locationUnknown: false, locationModified: false } });
    expect(requests.find((r) => r.path === '/my/location')?.body).toEqual({
      latitude: guangzhou?.latitude,
      longitude: guangzhou?.longitude,
      from: '中国 广东 广州',
    });
    expect(await MyApi.loadMyInfo()).toMatchObject({ fromRegion: '中国 广东 广州', locationReady: true, locationSource: 'gps' });
  });

  // The report is given the raw position instead of the region point, so that both pairs of
  // numbers pass through the logging code and either would be found if it were written.
  it('writes neither the position nor the region point to the geo log', async () => {
    const geo = await MyApi.reverseGeocode(22.5431234, 114.0571234);
    expect(geo).toMatchObject({ ok: true, fromRegion: '中国 广东 深圳' });
    await MyApi.reportLocation(geo.fromRegion, { latitude: 22.5431234, longitude: 114.0571234 });
    const log = vi
      .mocked(console.debug)
      .mock.calls.map((args) => args.join(' '))
      .join('\n');
    expect(log).toContain('ReverseGeocode.ok');
    expect(log).toContain('ReportLocation.ok');
    // The log may say that a position was sent, but not which one.
    expect(log).toContain('position=true');
    // The shortened '22.54' and '114.05' also catch a position logged with fewer decimals.
    for (const digits of ['22.54', '114.05', String(geo.latitude), String(geo.longitude)]) expect(log).not.toContain(digits);
    expect(log).not.toMatch(/"latitude":|"longitude":|lat=|lng=/);
  });

  // Filling in an unknown region is free, so the first report leaves locationModified false. The
  // second uses up the one change and the third is refused.
  it('allows one change of a known region, then refuses the next', async () => {
    expect((await MyApi.reportLocation('中国 广东 深圳')).profile?.locationModified).toBe(false);
    expect((await MyApi.reportLocation('中国 北京')).profile).toMatchObject({ locationModified: true, fromRegion: '中国 北京' });
    expect(await MyApi.reportLocation('Japan Aomori')).toMatchObject({ ok: false, message: 'Location is set and cannot be changed' });
  });

  // Blanks trim to an empty body, which is refused before a request is made. A latitude without a
  // longitude is no position, so it is dropped and the text goes alone.
  it('sends nothing for an empty report, and only the text with a lone latitude', async () => {
    expect(await MyApi.reportLocation('  ')).toMatchObject({ ok: false, message: 'Please select your province and city' });
    expect(paths()).toEqual([]);
    await MyApi.reportLocation('中国 上海', { latitude: 31 });
    expect(requests[0]?.body).toEqual({ from: '中国 上海' });
  });

  // The rows are a record that is not an object, a body that is not JSON, and a failure code under
  // HTTP 200. All three end in null instead of an exception.
  it.each([
    [{ code: 0, data: 'x' }, null],
    ['<html>', null],
    [{ code: 500, message: 'down' }, null],
  ])('loadMyInfo gives none for %j', async (body, expected) => {
    overrides.set('/my/info', { body });
    expect(await MyApi.loadMyInfo()).toBe(expected);
  });

  // Two items fall away for different reasons: one has an empty id, and the number 3 is no object
  // at all.
  it('reads tag options: a text maximum falls back to 10 and items without an id are dropped', async () => {
    overrides.set('/my/tag-options', {
      body: { code: 0, data: { maxSelect: '5', list: [{ id: '1', title: 'Music' }, { id: '', title: 'Art' }, 3] } },
    });
    expect(await MyApi.loadTagOptions()).toEqual({ options: [{ id: '1', title: 'Music' }], maxSelect: 10 });
  });

  // Each coordinate is judged separately: 'abc' does not convert, so the latitude asked for, 2, is
  // used, while ' 1.5 ' is trimmed and read. A list as data counts as no data even though the code
  // says success.
  it('reads the reverse geocode tolerantly', async () => {
    overrides.set('/my/location/reverse-geocode', { body: { code: 0, data: { from: ' 广东 ', latitude: 'abc', longitude: ' 1.5 ' } } });
    expect(await MyApi.reverseGeocode(2, 3)).toMatchObject({ ok: true, message: '', from: '广东', latitude: 2, longitude: 1.5 });
    overrides.set('/my/location/reverse-geocode', { body: { code: 0, data: [] } });
    expect(await MyApi.reverseGeocode(2, 3)).toMatchObject({ ok: false, message: 'Unexpected response' });
    overrides.set('/my/location/reverse-geocode', { body: { code: 1, message: '' } });
    expect((await MyApi.reverseGeocode(2, 3)).message).toBe('We couldn’t get your location just now. Feel free to pick a region yourself.');
  });

  // The answer has data but no profile in it, which is what triggers the second request; the paths
  // are compared in order.
  it('ip sync: a text "true" is not skipped, a missing profile is loaded again', async () => {
    overrides.set('/my/location/ip-sync', { body: { code: 0, data: { skipped: 'true' } } });
    const result = await MyApi.syncLocationFromIp();
    expect(result).toMatchObject({ ok: true, skipped: false, message: 'Location ready' });
    expect(result.profile).not.toBeNull();
    expect(paths()).toEqual(['/my/location/ip-sync', '/my/info']);
  });
});
