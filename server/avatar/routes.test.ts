// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { buildService } from '../core/app';
import { useService } from '../test/service_harness';
import { createSession, createUser } from '../core/auth';
import { stampWalletCoins } from '../stamps/store';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { initialChoices } from '../../common/avatar/styles/featured_choices';
import { FEATURED_STYLES, findFeaturedStyle } from '../../common/avatar/styles/featured_styles';
import { renderStyleSvg } from '../../common/avatar/styles/style_render';
import { MAKER_AVATAR_COIN_COST, PRESET_AVATAR_CODES } from './catalog';

/**
 * The envelope that `call` reads from an answer's body. A refusal is told by `code`, not by the
 * HTTP status.
 */
interface Answer {
  /**
   * 0 for success; these tests also meet 400 for a refused avatar, 402 for too few coins and 403
   * for a request without a session.
   */
  code: number;
  message: string;
  /**
   * Can be filled on a refusal too: when coins are short it carries the balance.
   */
  data: Record<string, unknown> | null;
}

/**
 * A small drawing that passes the SVG check but that no featured style renders, so it can be saved
 * as a custom look and has to fail as a featured one.
 */
const LOOK = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 264 280"><circle cx="1" cy="2" r="3" fill="#FFFFFF"/></svg>';
/**
 * Differs from LOOK in one colour only, which is enough to make it a new look rather than the one
 * already worn.
 */
const OTHER_LOOK = LOOK.replace('#FFFFFF', '#000000');
const SCRIPTED = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';

/** A featured look as the featured page saves it: the styles' render and the record it was drawn from. */
function featuredLook(
  styleId: string,
  seed: string,
  changes: Record<string, string> = {},
): { avatarKind: string; avatarMakerSvg: string; avatarMakerJson: string } {
  // The same map feeds both the renderer and the record's `parts`. That is what lets the service
  // draw the look again and get the same text; changing one without the other makes a mismatch.
  const choices = initialChoices(findFeaturedStyle(styleId));
  // Keys and variants are not checked here, so a caller has to pass ones the style offers.
  for (const [key, value] of Object.entries(changes)) choices.set(key, value);
  return {
    avatarKind: 'featured',
    avatarMakerSvg: renderStyleSvg(seed, choices, styleId),
    avatarMakerJson: JSON.stringify({ source: 'featured_core', style: styleId, seed, parts: Object.fromEntries(choices) }),
  };
}

/** 20 groups, each using the one before twice: about 1.2 KB that asks a reader for a million elements. */
function nestedUses(levels: number): string {
  let defs = '<rect id="g0" width="1" height="1"/>';
  // Group 1 expands to 5 elements: itself, two `use` and the shape drawn twice. Each further group
  // costs twice the one before plus 3.
  for (let i = 1; i <= levels; i += 1) defs += `<g id="g${i}"><use href="#g${i - 1}"/><use href="#g${i - 1}"/></g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 264 280"><defs>${defs}</defs><use href="#g${levels}"/></svg>`;
}
/**
 * Built once and used in two ways: sent to the route, which has to refuse it, and written straight
 * into the database for the start-up test.
 */
const BOMB = nestedUses(20);

describe('the avatar routes of the stand-in service', () => {
  const service = useService();
  // Not constants, because one test below moves on to fresh users. The helpers read both variables
  // at each call, so assigning them again redirects requests and database reads alike.
  let token: string;
  let userId: number;

  beforeEach(() => {
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block, not as a destructuring assignment.
    ({ id: userId, token } = service.signIn('looks', null));
  });

  // Language "2" is the default, so the messages expected below are English unless a test passes
  // another code.
  const call = async (method: 'GET' | 'POST', url: string, payload?: unknown, language = '2'): Promise<Answer> => {
    const response = await service.request(token, method, url, payload, language);
    // Refusals come back with status 200 as well, so any other status means that the request broke
    // down rather than that the avatar was refused.
    expect(response.status).toBe(200);
    return response.answer as Answer;
  };
  const setCoins = (coins: number) => {
    // The UPDATE below changes only a row that already exists and would silently do nothing
    // without one, so this call has to stay ahead of it.
    stampWalletCoins(service.ctx, userId);
    service.ctx.db.prepare('UPDATE stamp_wallets SET coins = ? WHERE user_id = ?').run(coins, userId);
  };
  // Reads the columns directly, so a test sees what was saved and not what a route reports about
  // it.
  const stored = () =>
    service.ctx.db
      .prepare('SELECT logo_type, avatar_kind, avatar_maker_svg, avatar_maker_json FROM user_profiles WHERE user_id = ?')
      .get(userId) as Record<string, string>;

  it('lists the catalogue with every preset, featured entries and the price of a custom look, and serves its pictures', async () => {
    const answer = await call('GET', '/my/avatar-types');
    const list = answer.data?.list as { logoType: string; title: string; imageUrl: string; featured: boolean }[];
    expect(answer.data?.makerAvatarCoinCost).toBe(MAKER_AVATAR_COIN_COST);
    expect(PRESET_AVATAR_CODES.every((code) => list.some((e) => e.logoType === code))).toBe(true);
    const featured = list.filter((e) => e.featured);
    expect(featured.length).toBeGreaterThan(1);
    // The cast is for TypeScript: `includes` on a list of literal codes would not accept an
    // ordinary string.
    expect(featured.some((e) => (PRESET_AVATAR_CODES as readonly string[]).includes(e.logoType))).toBe(true);
    const drawn = list.filter((e) => e.imageUrl !== '');
    // Without this, a catalogue with no drawn entries would skip the loop below and the pictures
    // would go untested.
    expect(drawn.length).toBeGreaterThan(0);
    for (const entry of drawn) {
      // Goes to the app directly and sends no session, so this also shows that the pictures are
      // served without one.
      const picture = await service.app.inject({ method: 'GET', url: entry.imageUrl });
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
    // A missing picture is a real HTTP 404, whereas the list asked for without a session answers
    // through the envelope, with code 403.
    expect((await service.app.inject({ method: 'GET', url: '/avatar-pictures/nobody.svg' })).statusCode).toBe(404);
    expect((await service.app.inject({ method: 'GET', url: '/my/avatar-types' })).json().code).toBe(403);
  });

  it('charges a custom look in its save, refuses it when coins are short and then changes nothing', async () => {
    // Exactly 5 coins are left after one save, whatever the price is, and that is too few for a
    // second one.
    setCoins(MAKER_AVATAR_COIN_COST + 5);
    const saved = await call('POST', '/my/avatar', { avatarKind: 'maker', avatarMakerSvg: LOOK, avatarMakerJson: '{"HairStyle":"Bald"}' });
    expect(saved.code).toBe(0);
    expect(saved.data).toMatchObject({ avatarKind: 'maker', avatarMakerSvg: LOOK, avatarMakerJson: '{"HairStyle":"Bald"}' });
    expect(stampWalletCoins(service.ctx, userId)).toBe(5);

    // A different drawing, so the request asks for a second paid look. Language "1" also checks
    // that the refusal is worded in the language of the request.
    const refused = await call('POST', '/my/avatar', { avatarKind: 'maker', avatarMakerSvg: OTHER_LOOK }, '1');
    expect([refused.code, refused.message, refused.data]).toEqual([402, '金币不足', { coins: 5 }]);
    // Both the balance and the worn look have to survive the refusal; a charge or a write made
    // before the coin check would show here.
    expect(stampWalletCoins(service.ctx, userId)).toBe(5);
    expect(stored().avatar_maker_svg).toBe(LOOK);
  });

  it('saves a featured look and a catalogue code for free', async () => {
    // With an empty wallet a charge of even one coin could not be paid, so a successful save has
    // to be a free one.
    setCoins(0);
    const look = featuredLook('lumen', 'warm');
    expect((await call('POST', '/my/avatar', look)).data).toMatchObject({ avatarKind: 'featured', avatarMakerSvg: look.avatarMakerSvg });
    expect((await call('POST', '/my/avatar', { logoType: 'letter_fox' })).data).toMatchObject({
      logoType: 'letter_fox',
      avatarKind: 'catalog',
      avatarMakerSvg: '',
    });
    // Choosing a code clears the drawing and its record as well, so nothing of the featured look
    // saved just before may remain in the row.
    expect(stored()).toEqual({ logo_type: 'letter_fox', avatar_kind: 'catalog', avatar_maker_svg: '', avatar_maker_json: '' });
    expect(stampWalletCoins(service.ctx, userId)).toBe(0);
  });

  // Two messages tell the refusals apart: one for a drawing that the SVG check refuses, the other
  // for a malformed request or one that names no avatar. The featured rows with a script or nested
  // groups get the drawing's message, not the one about a mismatched style, because
  // readAvatarChoice checks the drawing before it is compared with any record.
  it.each([
    ['a look with a script', { avatarKind: 'featured', avatarMakerSvg: SCRIPTED }, 'This look cannot be saved. Please make it again'],
    ['20 nested groups using each other twice', { avatarKind: 'maker', avatarMakerSvg: BOMB }, 'This look cannot be saved. Please make it again'],
    ['the same as a featured look', { avatarKind: 'featured', avatarMakerSvg: BOMB }, 'This look cannot be saved. Please make it again'],
    [
      'a comment an HTML reader ends at once',
      { avatarKind: 'maker', avatarMakerSvg: LOOK.replace('<circle', '<!--><img src=x onerror=alert(1)>--><circle') },
      'This look cannot be saved. Please make it again',
    ],
    [
      'a comment ended early the other way',
      { avatarKind: 'maker', avatarMakerSvg: LOOK.replace('<circle', '<!---><img src=x onerror=alert(1)>--><circle') },
      'This look cannot be saved. Please make it again',
    ],
    ['a NUL', { avatarKind: 'maker', avatarMakerSvg: LOOK.replace('#FFFFFF', '#FFF\u0000FFF') }, 'This look cannot be saved. Please make it again'],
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
    // This is the state a new user starts with, so each row proves that its request wrote nothing.
    expect(stored()).toMatchObject({ logo_type: '1', avatar_kind: 'catalog', avatar_maker_svg: '' });
    expect(stampWalletCoins(service.ctx, userId)).toBe(100);
  });

  it('lets the profile form keep a worn custom look and an older code, but never make a new custom look for free', async () => {
    // Just enough for one custom look. The wallet is empty after the first save, and the form
    // requests that follow have to work without coins.
    setCoins(MAKER_AVATAR_COIN_COST);
    await call('POST', '/my/avatar', { avatarKind: 'maker', avatarMakerSvg: LOOK });
    const form = { name: 'Ann', sex: '0' };
    // The drawing is the one already worn, so the form accepts it without a second charge.
    expect((await call('POST', '/my/editInfo', { ...form, avatarKind: 'maker', avatarMakerSvg: LOOK })).code).toBe(0);
    const fresh = await call('POST', '/my/editInfo', { ...form, avatarKind: 'maker', avatarMakerSvg: OTHER_LOOK });
    expect([fresh.code, fresh.message]).toEqual([400, 'Save a custom look from the look maker']);
    expect((await call('POST', '/my/editInfo', { ...form, avatarKind: 'featured', avatarMakerSvg: SCRIPTED })).code).toBe(400);
    expect(stored().avatar_maker_svg).toBe(LOOK);

    // Written straight to the row to make "7" the worn code. readAvatarChoice accepts a code that
    // equals the current one even when the catalogue does not list it, while "8" is neither worn
    // nor listed.
    service.ctx.db.prepare("UPDATE user_profiles SET logo_type = '7', avatar_kind = 'catalog' WHERE user_id = ?").run(userId);
    expect((await call('POST', '/my/editInfo', { ...form, logoType: '7' })).code).toBe(0);
    expect((await call('POST', '/my/editInfo', { ...form, logoType: '8' })).code).toBe(400);
    expect(stampWalletCoins(service.ctx, userId)).toBe(0);
  });

  it('takes every variant of every featured style for free, and a random mix of them', async () => {
    setCoins(0);
    const looks: ReturnType<typeof featuredLook>[] = [];
    for (const style of FEATURED_STYLES) {
      for (const component of style.components) {
        // One look per variant, with the other components left at their initial choices. The
        // number of looks is thus the sum of the variants and not their product, which keeps the
        // run short.
        for (const variant of component.variants) looks.push(featuredLook(style.id, `seed ${component.key}`, { [component.key]: variant.id }));
      }
    }
    let state = 7;
    // A small generator with a fixed start, so every run draws the same mixes and a failure can be
    // repeated. `Math.imul` and `>>> 0` keep the state an unsigned 32-bit number, and the division
    // brings it into 0 up to but not including 1. From 7 the first result is about 0.7985, which
    // picks index 7 out of ten variants.
    const random = () => (state = (Math.imul(state, 1103515245) + 12345) >>> 0) / 4294967296;
    for (let i = 0; i < 20; i += 1) {
      // The remainder takes the styles in turn, so the twenty mixes are spread evenly over them.
      const style = FEATURED_STYLES[i % FEATURED_STYLES.length]!;
      const mix = Object.fromEntries(style.components.map((c) => [c.key, c.variants[Math.floor(random() * c.variants.length)]!.id]));
      looks.push(featuredLook(style.id, `mix ${i}`, mix));
    }
    // Refusals are gathered and compared once at the end, so a failing run lists every refused
    // record and not just the first.
    const refused: string[] = [];
    let coins = 0;
    for (const [i, look] of looks.entries()) {
      // A fresh user now and then, as one may save only so many avatars a minute.
      if (i % 25 === 24) {
        // At index 24, 49 and so on: the first user makes 24 saves and later ones at most 25.
        userId = createUser(service.ctx, `looks${i}@example.com`).id;
        token = createSession(service.ctx, userId);
        // A new user has a starting balance of their own, not the 0 set above, so it is noted here
        // for the final comparison.
        coins = stampWalletCoins(service.ctx, userId);
      }
      const answer = await call('POST', '/my/avatar', look);
      if (answer.code !== 0) refused.push(`${look.avatarMakerJson}: ${answer.message}`);
    }
    expect(refused).toEqual([]);
    // Only the last user's row is read, and it has to hold the last look of the list.
    expect(stored().avatar_maker_svg).toBe(looks[looks.length - 1]!.avatarMakerSvg);
    expect(stampWalletCoins(service.ctx, userId)).toBe(coins);
  });

  it('refuses as featured anything the styles do not draw from its record, and charges nothing', async () => {
    setCoins(100);
    // A valid pair of drawing and record. Most cases below start from it and alter only one side.
    const look = featuredLook('vantor', 'Lettora');
    const record = JSON.parse(look.avatarMakerJson) as { parts: Record<string, string> };
    // Every drawing here passes the SVG check, so the refusal has to come from the comparison with
    // the record. Without a record, parsing the empty text fails and the look counts as not
    // featured. The unknown variant and the unknown part are refused before anything is rendered.
    const cases: [string, Record<string, string>][] = [
      ['a custom look', { avatarKind: 'featured', avatarMakerSvg: LOOK, avatarMakerJson: '{"source":"featured_core"}' }],
      ['a custom look with a featured record', { ...look, avatarMakerSvg: LOOK }],
      [
        'a featured look with a shape added',
        { ...look, avatarMakerSvg: look.avatarMakerSvg.replace('</svg>', '<circle r="40" fill="#000"/></svg>') },
      ],
      ['another seed’s look', { ...look, avatarMakerSvg: featuredLook('vantor', 'other').avatarMakerSvg }],
      ['another style’s record', { ...look, avatarMakerJson: look.avatarMakerJson.replace('"vantor"', '"lumen"') }],
      ['a variant the style does not offer', { ...look, avatarMakerJson: JSON.stringify({ ...record, parts: { ...record.parts, hair: 'mohawk' } }) }],
      ['a part the style does not have', { ...look, avatarMakerJson: JSON.stringify({ ...record, parts: { ...record.parts, wings: 'big' } }) }],
      ['no record', { avatarKind: 'featured', avatarMakerSvg: look.avatarMakerSvg }],
    ];
    for (const [name, body] of cases) {
      const answer = await call('POST', '/my/avatar', body, '4');
      // The name is part of the compared value only so that a failure shows which case it was.
      expect([name, answer.code, answer.message]).toEqual([
        name,
        400,
        'このおすすめの見た目はスタイルと一致しません。おすすめからもう一度選んでください',
      ]);
    }
    expect(stored()).toMatchObject({ avatar_kind: 'catalog', avatar_maker_svg: '' });
    expect(stampWalletCoins(service.ctx, userId)).toBe(100);
  });

  it('lets the profile form keep a worn featured look as stored, never take a new one', async () => {
    setCoins(0);
    const worn = featuredLook('lumen', 'worn');
    await call('POST', '/my/avatar', worn);
    const form = { name: 'Ann', sex: '0' };
    // The drawing is the worn one but the record is not. The form reports success, and the next
    // check shows that the stored record is kept and the one sent is ignored.
    const kept = await call('POST', '/my/editInfo', { ...form, ...worn, avatarMakerJson: '{"other":1}' });
    expect([kept.code, kept.message]).toEqual([0, 'Profile saved']);
    expect(stored()).toMatchObject({ avatar_kind: 'featured', avatar_maker_svg: worn.avatarMakerSvg, avatar_maker_json: worn.avatarMakerJson });
    // The last body carries the worn drawing under the other kind, so having the same drawing is
    // not enough: the kind has to match as well.
    for (const body of [featuredLook('lumen', 'new'), { avatarKind: 'featured', avatarMakerSvg: LOOK }, { ...worn, avatarKind: 'maker' }]) {
      const answer = await call('POST', '/my/editInfo', { ...form, ...body });
      expect(answer.code).toBe(400);
      expect(['Save a new look from the avatar page', 'Save a custom look from the look maker']).toContain(answer.message);
    }
    expect(stored()).toMatchObject({ avatar_kind: 'featured', avatar_maker_svg: worn.avatarMakerSvg });
    expect(stampWalletCoins(service.ctx, userId)).toBe(0);
  });
});

describe('stored looks at start-up', () => {
  it('replace a look stored before the check refused it with the default preset, and keep the good ones', async () => {
    // The database is a file because it has to outlive the first service and be opened again by
    // the second.
    const folder = mkdtempSync(join(tmpdir(), 'lettora-looks-'));
    const dbPath = join(folder, 'looks.db');
    try {
      const first = await buildService({ dbPath });
      const bomber = createUser(first.ctx, 'bomber@example.com').id;
      const keeper = createUser(first.ctx, 'keeper@example.com').id;
      const kept = featuredLook('vantor', 'kept');
      // Writing the rows directly bypasses the route, which would refuse one of these drawings.
      // Both rows get the code `tx_om`, so a reset to the default preset can be told from an
      // untouched row.
      const put = first.ctx.db.prepare(
        "INSERT OR REPLACE INTO user_profiles (user_id, name, logo_type, avatar_kind, avatar_maker_svg, avatar_maker_json, sex, sex_set) VALUES (?, ?, 'tx_om', ?, ?, ?, '0', 1)",
      );
      put.run(bomber, 'Bomb', 'featured', BOMB, '{"source":"featured_core"}');
      put.run(keeper, 'Keep', 'featured', kept.avatarMakerSvg, kept.avatarMakerJson);
      // The first service lets go of the file before the second one opens it.
      await first.app.close();
      first.ctx.db.close();

      // Building the service again on the same file is what triggers the check of the stored
      // looks.
      const again = await buildService({ dbPath });
      const row = (id: number) =>
        again.ctx.db.prepare('SELECT logo_type, avatar_kind, avatar_maker_svg, avatar_maker_json FROM user_profiles WHERE user_id = ?').get(id);
      // The code goes back to "1" along with the drawing and the record, while the other row keeps
      // all its values, so the replacement is made row by row.
      expect(row(bomber)).toEqual({ logo_type: '1', avatar_kind: 'catalog', avatar_maker_svg: '', avatar_maker_json: '' });
      expect(row(keeper)).toEqual({
        logo_type: 'tx_om',
        avatar_kind: 'featured',
        avatar_maker_svg: kept.avatarMakerSvg,
        avatar_maker_json: kept.avatarMakerJson,
      });
      await again.app.close();
      again.ctx.db.close();
    } finally {
      // Runs even when an expectation above fails, so the temporary folder does not stay behind.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
