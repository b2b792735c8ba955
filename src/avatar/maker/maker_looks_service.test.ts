// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  Accessories,
  BackgroundStyles,
  Eyebrows,
  Eyes,
  FacialHairColors,
  FacialHairTypes,
  HairColors,
  HairStyles,
  Mouths,
  Noses,
  OutfitColors,
  OutfitTypes,
  SkinColors,
  type AvatarPart,
  type PropertyCategoryId,
} from '#/avatar/maker/maker_parts';
import { buildAvatarSvg, DRAWN_CATEGORY_DEFAULTS } from '#/avatar/maker/maker_svg_template';
import { MAKER_AVATAR_COIN_COST } from '../../../server/avatar/catalog';
import { buildService } from '../../../server/core/app';
import { createSession, createUser } from '../../../server/core/auth';
import { WRITE_LIMITS } from '../../../server/core/rate_limits';
import { stampWalletCoins } from '../../../server/stamps/store';

/**
 * The part of the service's reply the test reads: code 0 counts as accepted, and message says why
 * a look was refused.
 */
interface Answer {
  code: number;
  message: string;
}

// The service stores a custom look only when its check takes it: every look
// the maker can draw goes through its real save route.
describe('the maker’s looks at the service', () => {
  it('takes, for its price, a custom look with every part the maker offers', async () => {
    // The const assertion keeps each id a literal type, which the map's PropertyCategoryId key
    // requires.
    const categories = [
      ['HairStyle', HairStyles],
      ['HairColor', HairColors],
      ['FacialHairType', FacialHairTypes],
      ['FacialHairColor', FacialHairColors],
      ['EyeType', Eyes],
      ['EyebrowType', Eyebrows],
      ['Nose', Noses],
      ['MouthType', Mouths],
      ['OutfitType', OutfitTypes],
      ['OutfitColor', OutfitColors],
      ['Accessory', Accessories],
      ['Background', BackgroundStyles],
      ['SkinColor', SkinColors],
    ] as const;
    const looks: string[] = [];
    for (const [id, parts] of categories) {
      // Each look starts from a fresh copy of the defaults and changes one category, so a refusal
      // points to a single part and the number of looks is the sum of the list lengths, not their
      // product.
      for (const part of parts) looks.push(buildAvatarSvg(new Map<PropertyCategoryId, AvatarPart>(DRAWN_CATEGORY_DEFAULTS).set(id, part)));
    }
    // The largest of every category at once, and a full beard in a colour under long hair.
    const largest = new Map<PropertyCategoryId, AvatarPart>(DRAWN_CATEGORY_DEFAULTS);
    // The spread copies the list before sorting, since sort works in place and would reorder the
    // imported one. Size is the length of a part's value.
    for (const [id, parts] of categories) largest.set(id, [...parts].sort((a, b) => b.value.length - a.value.length)[0] as AvatarPart);
    looks.push(buildAvatarSvg(largest));
    // Guards against lists that came back empty or short, with which the loop below would pass
    // having checked little.
    expect(looks.length).toBeGreaterThan(300);
    // A service of its own whose write limits let the whole set through from one address.
    const roomy = await buildService({
      dbPath: ':memory:',
      writeLimits: { ...WRITE_LIMITS, profile: { ...WRITE_LIMITS.profile, perUser: 1000, perAddress: 1000 } },
    });
    const maker = createUser(roomy.ctx, 'maker@example.com').id;
    const session = createSession(roomy.ctx, maker);
    stampWalletCoins(roomy.ctx, maker);
    // Sets the balance to exactly one full price per look. UPDATE only touches an existing row, so
    // it follows the wallet call for the same user.
    roomy.ctx.db.prepare('UPDATE stamp_wallets SET coins = ? WHERE user_id = ?').run(looks.length * MAKER_AVATAR_COIN_COST, maker);
    const refused: string[] = [];
    for (const [i, svg] of looks.entries()) {
      const response = await roomy.app.inject({
        method: 'POST',
        url: '/my/avatar',
        headers: { token: session, language: '2' },
        payload: { avatarKind: 'maker', avatarMakerSvg: svg, avatarMakerJson: '{}' },
      });
      const answer = response.json() as Answer;
      // Refusals are gathered instead of stopping at the first. The index follows the order of
      // categories and their parts, with the largest look last.
      if (answer.code !== 0) refused.push(`${i}: ${answer.message}`);
    }
    // Closed before the assertion, so a failed expectation does not leave the service open.
    await roomy.app.close();
    expect(refused).toEqual([]);
  });
});
