/*
 * Checks the maker's part tables, the SVG text built from a selection, the tile pictures and the
 * translated labels against one another. The first group reads the raw drawings and colours, since
 * reading a saved look back depends on their ids and markers being in exact form. The next group
 * fills the template with fixed, single-part, random and largest looks, and passes many of them to
 * the server's own checker, so client artwork and server rules cannot drift apart unnoticed. Where
 * a test walks a table, it collects the failing keys in a list and compares that with an empty
 * one, so a single run names all the offenders.
 */
import { lookupAvatarMakerLabels, resolveAvatarMakerLocale, AvatarMakerLabelsDelegate } from '#/avatar/maker/maker_labels';
import { COLOR_MARKERS, UNCOLOURED_HAIR_STYLES } from '#/avatar/maker/maker_names';
import {
  Accessories,
  BackgroundStyles,
  CosmeticParts,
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
  partNamed,
  SkinColors,
  skinFragment,
  type AvatarPart,
  type PropertyCategoryId,
} from '#/avatar/maker/maker_parts';
import {
  avatarMakerPartLabel,
  avatarMakerThumbnailSvg,
  buildAvatarSvg,
  DRAWN_CATEGORY_DEFAULTS,
  fillHairColor,
} from '#/avatar/maker/maker_svg_template';
import { checkLookSvg } from '../../../server/avatar/look_svg_check';
import { AVATAR_SVG_MAX } from '../../../server/profile/avatar_limits';

/**
 * The number is the expected size of each table. Adding or removing a drawing has to change it
 * here too, and it keeps the walks below from passing on a table that has come out empty.
 */
const SHAPES: ReadonlyArray<readonly [string, readonly AvatarPart[], number]> = [
  ['HairStyles', HairStyles, 49],
  ['FacialHairTypes', FacialHairTypes, 19],
  ['Eyes', Eyes, 30],
  ['Eyebrows', Eyebrows, 30],
  ['Noses', Noses, 20],
  ['Mouths', Mouths, 31],
  ['OutfitTypes', OutfitTypes, 24],
  ['Accessories', Accessories, 39],
  ['BackgroundStyles', BackgroundStyles, 2],
];
/**
 * Colour tables stand apart because their values are bare hex colours, not drawings with ids.
 */
const COLOURS: ReadonlyArray<readonly [string, readonly AvatarPart[], number]> = [
  ['SkinColors', SkinColors, 28],
  ['OutfitColors', OutfitColors, 38],
  ['HairColors', HairColors, 34],
  ['FacialHairColors', FacialHairColors, 34],
];

/**
 * The whitespace before id keeps attributes that merely end in those letters, such as data-id,
 * from matching. Ids come back in document order with repeats kept, which the uniqueness test
 * needs.
 */
const idsIn = (svg: string) => [...svg.matchAll(/\sid="([^"]*)"/g)].map((m) => m[1] ?? '');

describe('the artwork keeps the structure saved looks are read by', () => {
  it.each(SHAPES)('%s: every drawing carries its own group path once, as its outer element', (_family, parts, count) => {
    expect(parts).toHaveLength(count);
    // Parts with an empty value, such as Bald, have no outer element to inspect. For the rest,
    // splitting on the id gives one piece more than its occurrences, so a length of 2 means
    // exactly one.
    const faults = parts
      .filter((part) => part.value !== '')
      .filter((part) => !part.value.startsWith(`<g id="${part.groupPath}">`) || part.value.split(`id="${part.groupPath}"`).length !== 2)
      .map((part) => part.key);
    expect(faults).toEqual([]);
  });

  it('the coloured parts carry the name marker before the colour marker in one tag; the head coverings carry none', () => {
    // Outfits are taken unfiltered, so an outfit with an empty drawing would be reported as a
    // fault, while empty hair and facial hair are left out.
    const coloured = [
      ...HairStyles.filter((p) => p.value !== '' && !UNCOLOURED_HAIR_STYLES.has(p.key)).map((p) => [p, COLOR_MARKERS.hair] as const),
      ...FacialHairTypes.filter((p) => p.value !== '').map((p) => [p, COLOR_MARKERS.facialHair] as const),
      ...OutfitTypes.map((p) => [p, COLOR_MARKERS.outfit] as const),
    ];
    // Of 49 hair styles, ten are empty or keep their own colours, which leaves 39. Of 19 facial
    // hair types one is empty, which leaves 18, and all 24 outfits count.
    expect(coloured).toHaveLength(39 + 18 + 24);
    // The excluded angle brackets hold the match inside a single tag. The order matters as well:
    // reading a look back uses a pattern of the same shape, so a fill written before the id would
    // draw correctly yet lose its colour on reading.
    const faults = coloured
      .filter(([part, marker]) => !new RegExp(`<[^<>]*\\sid="${marker.name}"[^<>]*\\sfill="${marker.value}"`).test(part.value))
      .map(([part]) => part.key);
    expect(faults).toEqual([]);
    expect(HairStyles.filter((p) => UNCOLOURED_HAIR_STYLES.has(p.key) && p.value.includes('TO_REPLACE')).map((p) => p.key)).toEqual([]);
    // The leading space is asserted because trimming it would stop saved outfits from being
    // recognised.
    expect(OutfitTypes[4]?.groupPath).toBe(' OutfitTypes/Hoodie');
  });

  it('the inner ids of all drawings are unique across them and the template', () => {
    const markers = new Set<string>(Object.values(COLOR_MARKERS).map((m) => m.name));
    // These ids may occur more than once without being a fault: the group paths, which have their
    // own test above, and three further names exempted by hand.
    const groupPaths = new Set([
      ...SHAPES.flatMap(([, parts]) => parts.map((p) => p.groupPath)),
      'Circle',
      'Circle-Background',
      'Color/Palette/Blue-01',
    ]);
    // What remains after both exemptions are the private ids inside drawings. Two parts drawn in
    // one document would clash if they shared one, because a url(#...) reference cannot tell them
    // apart.
    const inner = SHAPES.flatMap(([, parts]) => parts.flatMap((p) => idsIn(p.value))).filter((id) => !markers.has(id) && !groupPaths.has(id));
    const template = idsIn(buildAvatarSvg(new Map(DRAWN_CATEGORY_DEFAULTS)));
    // The index comparison reports the second and later uses of an id. The template is a filled
    // default look, so it also holds the drawings of default parts such as Hoodie, and a private
    // id inside one of those is reported too.
    expect(inner.filter((id, i) => inner.indexOf(id) !== i || template.includes(id))).toEqual([]);
  });

  it.each(COLOURS)('%s: every colour is a hash and six upper-case hex digits', (_family, parts, count) => {
    expect(parts).toHaveLength(count);
    // Case matters here: reading a look back compares the fill as exact text, so a lower-case
    // digit would be a different colour to it.
    expect(parts.filter((p) => !/^#[0-9A-F]{6}$/.test(p.value)).map((p) => p.key)).toEqual([]);
  });

  it('hair and facial hair share their colours but for DarkGray', () => {
    expect(partNamed(HairColors, 'DarkGray').value).toBe('#212121');
    expect(partNamed(FacialHairColors, 'DarkGray').value).toBe('#444444');
    // The values are compared as ordered lists, so the two tables must also keep their colours in
    // the same order.
    expect(HairColors.filter((c) => c.key !== 'DarkGray').map((c) => c.value)).toEqual(
      FacialHairColors.filter((c) => c.key !== 'DarkGray').map((c) => c.value),
    );
  });
});

describe('filling the template', () => {
  // The look has a non-empty part with a colour marker for hair, facial hair and outfit, so all
  // three colour fills are exercised at once.
  it('draws a fixed look as the committed SVG', async () => {
    const look = new Map<PropertyCategoryId, AvatarPart>([
      ['Background', partNamed(BackgroundStyles, 'Circle')],
      ['SkinColor', partNamed(SkinColors, 'Peach')],
      ['OutfitType', partNamed(OutfitTypes, 'Hoodie')],
      ['OutfitColor', partNamed(OutfitColors, 'Pink')],
      ['FacialHairType', partNamed(FacialHairTypes, 'MoustacheFancy')],
      ['FacialHairColor', partNamed(FacialHairColors, 'Auburn')],
      ['MouthType', partNamed(Mouths, 'Smile')],
      ['Nose', partNamed(Noses, 'Default')],
      ['EyeType', partNamed(Eyes, 'Happy')],
      ['EyebrowType', partNamed(Eyebrows, 'DefaultNatural')],
      ['Accessory', partNamed(Accessories, 'Round')],
      ['HairStyle', partNamed(HairStyles, 'LongCurly')],
      ['HairColor', partNamed(HairColors, 'Auburn')],
    ]);
    const svg = buildAvatarSvg(look);
    expect(svg).toContain('id="HairColor/Auburn" fill="#A55728"');
    expect(svg).toContain('id="OutfitColor/Pink" fill="#FF488E"');
    expect(svg).toContain(skinFragment(partNamed(SkinColors, 'Peach')));
    expect(svg).not.toContain('TO_REPLACE');
    // The file comparison is asynchronous, and without the await the test could end before its
    // result is known. An intended change to the template or to one of these drawings means
    // updating the snapshot as well.
    await expect(svg).toMatchFileSnapshot('./__snapshots__/maker_fixture_look.svg');
  });

  // In the opposite order the id would come out as #2C1B18_NAME, because the shorter marker also
  // matches the start of the longer one.
  it('fills the name marker before the colour marker, which is its prefix', () => {
    expect(fillHairColor('<g id="TO_REPLACE_WITH_HAIRS_COLOR_NAME" fill="TO_REPLACE_WITH_HAIRS_COLOR"></g>', partNamed(HairColors, 'Black'))).toBe(
      '<g id="HairColor/Black" fill="#2C1B18"></g>',
    );
  });

  // Varies one category at a time over the default look, so a fault points straight at the part
  // that caused it. Hair, facial hair and outfit colours are not walked here; the random test
  // below varies them.
  it('draws, part by part, only what the service keeps of a look', () => {
    const faults: string[] = [];
    for (const [id, parts] of [
      ['HairStyle', HairStyles],
      ['FacialHairType', FacialHairTypes],
      ['EyeType', Eyes],
      ['EyebrowType', Eyebrows],
      ['Nose', Noses],
      ['MouthType', Mouths],
      ['OutfitType', OutfitTypes],
      ['Accessory', Accessories],
      ['Background', BackgroundStyles],
      ['SkinColor', SkinColors],
    ] as const) {
      for (const part of parts) {
        // Setting an id that the defaults already hold replaces its part, and a fresh map for each
        // part keeps the previous choice from leaking into the next look.
        const check = checkLookSvg(buildAvatarSvg(new Map<PropertyCategoryId, AvatarPart>(DRAWN_CATEGORY_DEFAULTS).set(id, part)));
        if (!check.ok) faults.push(`${id} ${part.key}: ${check.fault} ${check.detail}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('draws random combinations of every category that the service keeps', () => {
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
    // A seeded generator, so a failing combination can be drawn again.
    let state = 54;
    // Math.imul keeps the product within 32 bits, where plain multiplication could lose low
    // digits, and the unsigned shift makes the state non-negative. From 54 the first state is
    // 3755260727, which divided by 2^32 gives about 0.874. Multiplied by the 49 hair styles that
    // is 42.8, so the first look takes the style at index 42.
    const random = () => {
      state = (Math.imul(state, 1103515245) + 12345) >>> 0;
      return state / 4294967296;
    };
    const faults: string[] = [];
    for (let i = 0; i < 150; i += 1) {
      const selection = new Map<PropertyCategoryId, AvatarPart>(DRAWN_CATEGORY_DEFAULTS);
      // The result of random is below 1, so the index stays inside the table. The draws depend on
      // the order of the categories and on the table sizes, so changing either gives other looks
      // from the same seed.
      for (const [id, parts] of categories) selection.set(id, parts[Math.floor(random() * parts.length)] as AvatarPart);
      const check = checkLookSvg(buildAvatarSvg(selection));
      // The keys are listed in the order of the defaults, not of the categories above, because
      // replacing a map entry keeps its place.
      if (!check.ok) faults.push(`${[...selection.values()].map((part) => part.key).join(',')}: ${check.fault} ${check.detail}`);
    }
    expect(faults).toEqual([]);
  });

  // Takes the longest drawing of each shape category, so the total approaches the worst case
  // without trying all combinations. Skin and the other colours keep their defaults, as they add
  // only a short name and a hex value.
  it('keeps the largest look within what the service takes', () => {
    const largest = new Map<PropertyCategoryId, AvatarPart>(DRAWN_CATEGORY_DEFAULTS);
    for (const [id, parts] of [
      ['HairStyle', HairStyles],
      ['FacialHairType', FacialHairTypes],
      ['EyeType', Eyes],
      ['EyebrowType', Eyebrows],
      ['Nose', Noses],
      ['MouthType', Mouths],
      ['OutfitType', OutfitTypes],
      ['Accessory', Accessories],
      ['Background', BackgroundStyles],
    ] as const) {
      // The copy is needed because the tables are frozen, and sorting one in place would throw.
      largest.set(id, [...parts].sort((a, b) => b.value.length - a.value.length)[0] as AvatarPart);
    }
    // Room for four times the largest look today.
    expect(buildAvatarSvg(largest).length * 4).toBeLessThan(AVATAR_SVG_MAX);
  });
});

describe('the tiles', () => {
  // Holds a hair colour and nothing else, so tiles of other coloured categories must fall back to
  // their own defaults.
  const selection = new Map<PropertyCategoryId, AvatarPart>([['HairColor', partNamed(HairColors, 'Blue')]]);

  it('show the none sign for the empty parts', () => {
    const none = avatarMakerThumbnailSvg('HairStyle', partNamed(HairStyles, 'Bald'), selection);
    expect(none).toContain('viewBox="-20 -20 80 80"');
    for (const [id, part] of [
      ['FacialHairType', partNamed(FacialHairTypes, 'Nothing')],
      ['Accessory', partNamed(Accessories, 'Nothing')],
      ['Background', partNamed(BackgroundStyles, 'Transparent')],
      ['AvatarEffect', CosmeticParts.effect],
    ] as const) {
      // Compares the whole text with the Bald tile, so all empty parts must give the identical
      // sign, including a cosmetic part, which takes a separate branch.
      expect(avatarMakerThumbnailSvg(id, part, selection)).toBe(none);
    }
  });

  it("draw hair in the selection's colour, while the head coverings keep their own", () => {
    const coloured = HairStyles.filter((p) => p.value.includes(COLOR_MARKERS.hair.name));
    // The hex value is the table's Blue, so a tile still showing a fallback colour or an unfilled
    // marker is reported.
    expect(coloured.filter((p) => !avatarMakerThumbnailSvg('HairStyle', p, selection).includes('fill="#0277BD"')).map((p) => p.key)).toEqual([]);
    expect(avatarMakerThumbnailSvg('HairStyle', partNamed(HairStyles, 'Hat'), selection)).not.toContain('#0277BD');
    // With no hair colour chosen the tile uses Auburn, which differs from the Black that a drawn
    // look defaults to.
    expect(avatarMakerThumbnailSvg('HairStyle', partNamed(HairStyles, 'Bob'), new Map())).toContain('id="HairColor/Auburn"');
  });

  it.each([
    ['en', 'skin', 'Porcelain', 'Porcelain'],
    ['en', 'outfit', 'TankTop', 'TankTop'],
    ['en', 'skin', 'Tanned', 'Tanned'],
    ['fr', 'skin', 'Tanned', 'Bronzé'],
    ['fr', 'outfit', 'BlazerTShirt', 'Blazer T-Shirt'],
    ['sv', 'skin', 'Brown', 'Brun'],
    ['tr', 'outfit', 'Hoodie', 'Kapüşonlu'],
    ['fa', 'skin', 'DarkBrown', 'قهوه\u200Cای تیره'],
    ['en', 'eyes', 'Wink', 'Wink'],
  ] as const)('in %s the %s %s is called "%s"', (locale, family, name, label) => {
    // Porcelain and TankTop have no translation and show their identifiers, while eyes are never
    // looked up in the table at all.
    const parts = { skin: SkinColors, outfit: OutfitTypes, eyes: Eyes }[family];
    expect(avatarMakerPartLabel(partNamed(parts, name), lookupAvatarMakerLabels(locale))).toBe(label);
  });

  it("call a cosmetic part by the table's none", () => {
    expect(avatarMakerPartLabel(CosmeticParts.background, lookupAvatarMakerLabels('sv'))).toBe('Ingen');
  });
});

// Region suffixes are dropped whether joined by an underscore or a hyphen, and a language without
// a table resolves to English.
describe('the label language', () => {
  it.each([
    ['en', 'en'],
    ['zh', 'en'],
    ['zh_TW', 'en'],
    ['ja', 'en'],
    ['ko', 'en'],
    ['es', 'en'],
    ['it', 'en'],
    ['fa', 'fa'],
    ['fr_CA', 'fr'],
    ['sv-SE', 'sv'],
    ['tr', 'tr'],
    ['iw', 'en'],
  ])('%s gives %s', (locale, label) => {
    expect(resolveAvatarMakerLocale(locale)).toBe(label);
  });

  it('answers for the five languages only and refuses to load any other table', () => {
    expect(AvatarMakerLabelsDelegate.isSupported({ languageCode: 'fr', countryCode: 'CA' })).toBe(true);
    expect(AvatarMakerLabelsDelegate.isSupported('zh')).toBe(false);
    expect(AvatarMakerLabelsDelegate.load('tr_TR').categories.EyeType).toBe('Gözler');
    // Looking up a table is strict where resolving is lenient, so callers with an arbitrary locale
    // need to resolve it first.
    expect(() => lookupAvatarMakerLabels('de')).toThrow(/cannot be loaded for the locale "de"/);
  });

  // The character is invisible in most editors and easily lost when text is copied, so the
  // expected strings spell it as an escape.
  it('keeps the zero-width non-joiners the Persian words need', () => {
    const fa = lookupAvatarMakerLabels('fa');
    expect(
      [fa.categories.EyeType, fa.categories.Background, fa.categories.AvatarEffect, fa.outfits.BlazerTShirt, fa.skins.Brown].map((t) =>
        t.includes('\u200C'),
      ),
    ).toEqual([true, true, true, true, true]);
    expect(fa.categories.Background).toBe('پس\u200Cزمینه\u200Cها');
    expect(fa.categories.AvatarBackground).toBe(fa.categories.Background);
  });

  it('gives each table a few of its own texts', () => {
    expect(['en', 'fa', 'fr', 'sv', 'tr'].map((l) => lookupAvatarMakerLabels(l).categories.HairStyle)).toEqual([
      'Hairstyles',
      'مدل مو',
      'Cheveux',
      'Frisyrer',
      'Saç Stilleri',
    ]);
    // These are the texts that name cosmetic tiles, whose own part name is the English None
    // whatever the language.
    expect(['en', 'fa', 'fr', 'sv', 'tr'].map((l) => lookupAvatarMakerLabels(l).none)).toEqual(['None', 'هیچ', 'Aucun', 'Ingen', 'Hiçbiri']);
  });
});
