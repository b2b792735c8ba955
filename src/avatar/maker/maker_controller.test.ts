/*
 * Tests the maker's controller, the two saved forms of a look and the merging of categories. The
 * central check is a round trip: a selection goes into a controller, comes out as SVG and as JSON,
 * and is read back from both. The two forms differ in what they can hold: the JSON names every
 * category in the selection, while the SVG records a colour where a drawn part uses it. The rest
 * covers refused input, rebuilding the SVG and the fallbacks of the category list.
 */
import { AppStrings } from '#/l10n/app_strings';
import { buildAvatarMakerCategories, buildAvatarMakerCategoryList, CategoryDefaultError } from '#/avatar/maker/maker_categories';
import { AvatarMakerController, avatarMakerSelectionJson, SavedSelectionError, selectionFromSavedJson } from '#/avatar/maker/maker_controller';
import { lookupAvatarMakerLabels } from '#/avatar/maker/maker_labels';
import { COLOR_MARKERS } from '#/avatar/maker/maker_names';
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
  partNamed,
  SkinColors,
  type AvatarPart,
  type PropertyCategoryId,
} from '#/avatar/maker/maker_parts';
import { DRAWN_CATEGORIES, parseAvatarMakerSvg } from '#/avatar/maker/maker_svg_template';

/**
 * The thirteen categories an SVG can record, with their full part lists; each row becomes one
 * round-trip test. The three cosmetic categories are absent because they are not drawn.
 */
const PARTS: ReadonlyArray<readonly [PropertyCategoryId, readonly AvatarPart[]]> = [
  ['Background', BackgroundStyles],
  ['SkinColor', SkinColors],
  ['OutfitType', OutfitTypes],
  ['OutfitColor', OutfitColors],
  ['FacialHairType', FacialHairTypes],
  ['FacialHairColor', FacialHairColors],
  ['MouthType', Mouths],
  ['Nose', Noses],
  ['EyeType', Eyes],
  ['EyebrowType', Eyebrows],
  ['Accessory', Accessories],
  ['HairStyle', HairStyles],
  ['HairColor', HairColors],
];

/**
 * Waits for init, since the controller has no SVG before that. Without a selection it starts on
 * the default parts.
 */
async function readyController(selection?: Map<PropertyCategoryId, AvatarPart>): Promise<AvatarMakerController> {
  const controller = new AvatarMakerController();
  await controller.init(buildAvatarMakerCategories(new AppStrings()), 'en', selection);
  return controller;
}

/**
 * Reduces parts to their keys so that a failure prints short names. Entries keep the map's order,
 * which matters where the results are compared as JSON text.
 */
function keysOf(selection: ReadonlyMap<PropertyCategoryId, AvatarPart>): Record<string, string> {
  return Object.fromEntries([...selection].map(([id, part]) => [id, part.key]));
}

describe('a fresh maker', () => {
  it('starts on the defaults, whose JSON names all sixteen categories, and draws nothing but the six filled slots', async () => {
    const controller = new AvatarMakerController();
    const ready = controller.init(buildAvatarMakerCategories(new AppStrings()), 'en');
    // Init is asynchronous: the SVG is still empty right after the call.
    expect(controller.svg).toBe('');
    await ready;
    expect(keysOf(parseAvatarMakerSvg(controller.svg))).toEqual({
      Background: 'Transparent',
      SkinColor: 'Brown',
      OutfitType: 'Hoodie',
      OutfitColor: 'PastelBlue',
      FacialHairType: 'Nothing',
      FacialHairColor: 'Black',
      MouthType: 'Default',
      Nose: 'Default',
      EyeType: 'Default',
      EyebrowType: 'Default',
      Accessory: 'Nothing',
      HairStyle: 'Bald',
      HairColor: 'Black',
    });
    // Sixteen here against thirteen above: the JSON also names AvatarBackground, AvatarEffect and
    // AvatarEffectColor.
    expect(Object.keys(JSON.parse(avatarMakerSelectionJson(controller.selection)))).toHaveLength(16);
    // A default such as Bald, Nothing or Transparent leaves no element behind, so the parser has
    // to read a missing element as that default.
    expect(controller.svg).not.toContain('id="Circle"');
    expect(controller.svg).not.toContain('id="FacialHair/');
    expect(controller.svg).not.toContain('id="Accessories/');
    expect(controller.svg).not.toContain('id="HairStyles/');
    expect(controller.svg).toContain('id="SkinColor/Brown"');
    // The space after the quote belongs to the id as it is written, so the match depends on it.
    expect(controller.svg).toContain('id=" OutfitTypes/Hoodie"');
  });
});

describe('a saved look reads back to the same selection', () => {
  // Each part of the category in turn, on top of an otherwise varied look.
  it.each(PARTS)('%s: every part, from its SVG and from its JSON', async (category, parts) => {
    // Faults are collected instead of asserted one by one, so a single run names all the parts
    // that fail.
    const faults: string[] = [];
    for (const part of parts) {
      // The order of these entries matters: the comparison below is on JSON text, so it has to
      // match the order in which the parser returns its categories. The values differ from the
      // defaults, so a category that was lost and fell back to its default shows up as a fault.
      const base = new Map<PropertyCategoryId, AvatarPart>([
        ['Background', partNamed(BackgroundStyles, 'Circle')],
        ['SkinColor', partNamed(SkinColors, 'Olive')],
        ['OutfitType', partNamed(OutfitTypes, 'Kimono')],
        ['OutfitColor', partNamed(OutfitColors, 'Teal')],
        ['FacialHairType', partNamed(FacialHairTypes, 'Goatee')],
        ['FacialHairColor', partNamed(FacialHairColors, 'DarkGray')],
        ['MouthType', partNamed(Mouths, 'Grin')],
        ['Nose', partNamed(Noses, 'Wide')],
        ['EyeType', partNamed(Eyes, 'Wink')],
        ['EyebrowType', partNamed(Eyebrows, 'Bushy')],
        ['Accessory', partNamed(Accessories, 'Glasses')],
        ['HairStyle', partNamed(HairStyles, 'LongCurly')],
        ['HairColor', partNamed(HairColors, 'Copper')],
      ]);
      // Setting an existing key keeps its place in the map, so the order still holds.
      base.set(category, part);
      const controller = await readyController(base);
      const fromSvg = keysOf(parseAvatarMakerSvg(controller.svg));
      const fromJson = keysOf(selectionFromSavedJson(controller.categories, avatarMakerSelectionJson(controller.selection)));
      // A style that takes no colour cannot say which colour was chosen: it reads back as Black.
      const expected = keysOf(base);
      // Adjusts the expectation for the SVG alone. A style whose drawing lacks the hair colour
      // marker leaves no colour to read, and a facial hair type with an empty drawing leaves none
      // either.
      if (category === 'HairStyle' && !part.value.includes(COLOR_MARKERS.hair.name)) expected.HairColor = 'Black';
      if (category === 'FacialHairType' && part.value === '') expected.FacialHairColor = 'Black';
      if (JSON.stringify(fromSvg) !== JSON.stringify(expected)) faults.push(`${part.key} from SVG: ${JSON.stringify(fromSvg)}`);
      // Compared with the untouched base: the JSON names the colour even where the drawing does
      // not use it.
      if (JSON.stringify(fromJson) !== JSON.stringify(keysOf(base))) faults.push(`${part.key} from JSON: ${JSON.stringify(fromJson)}`);
    }
    expect(faults).toEqual([]);
  });

  it('a hat reads back with Black hair whatever colour was chosen, and hair colours keep their own DarkGray', async () => {
    const look = new Map<PropertyCategoryId, AvatarPart>([
      ['HairStyle', partNamed(HairStyles, 'WinterHat2')],
      ['HairColor', partNamed(HairColors, 'Blue')],
      ['FacialHairType', partNamed(FacialHairTypes, 'FullBeard')],
      ['FacialHairColor', partNamed(FacialHairColors, 'DarkGray')],
    ]);
    const controller = await readyController(look);
    const read = parseAvatarMakerSvg(controller.svg);
    expect(read.get('HairColor')?.key).toBe('Black');
    // DarkGray is a name in both colour lists, so the key alone would not tell them apart; the
    // value shows that the facial hair list was used.
    expect(read.get('FacialHairColor')?.value).toBe('#444444');
    expect(controller.svg).toContain('id="FacialHairColor/DarkGray" fill="#444444"');
  });

  it('text naming no part gives the defaults', () => {
    // An id with a known category but an unknown part is passed over without an error, and gives
    // the same result as empty text.
    expect(keysOf(parseAvatarMakerSvg('<svg><g id="Eyes/Nope"></g></svg>'))).toEqual(keysOf(parseAvatarMakerSvg('')));
    expect([...parseAvatarMakerSvg('').keys()]).toEqual(DRAWN_CATEGORIES);
  });
});

describe('restoring a saved selection JSON', () => {
  it('takes a known part and builds the SVG from it', async () => {
    const controller = await readyController();
    await controller.applySavedJson('{"Nose":"Wide","HairStyle":"Bun","HairColor":"Red"}');
    // The categories the JSON leaves out take their defaults, after the ones it names.
    expect(Object.entries(keysOf(controller.selection)).slice(0, 4)).toEqual([
      ['Nose', 'Wide'],
      ['HairStyle', 'Bun'],
      ['HairColor', 'Red'],
      ['FacialHairType', 'Nothing'],
    ]);
    // Three categories come from the JSON and thirteen from the defaults.
    expect(controller.selection.size).toBe(16);
    expect(keysOf(parseAvatarMakerSvg(controller.svg))).toMatchObject({ Nose: 'Wide', HairStyle: 'Bun', HairColor: 'Red', SkinColor: 'Brown' });
  });

  // Covers the stages at which a text can fail: parsing, being an object, naming a category and
  // naming a part of it.
  it.each([
    ['a value that is no nose', '{"Nose":"Beak"}'],
    ['a name that is no category', '{"Tail":"Long"}'],
    ['text that is not an object', '["Nose"]'],
    ['text that is not JSON', '{Nose'],
  ])('refuses %s and keeps the look it had', async (_name, json) => {
    const controller = await readyController();
    const before = controller.svg;
    // A copy of the keys, not the live map, so a partly applied JSON would show up as a difference
    // below.
    const selection = keysOf(controller.selection);
    await expect(controller.applySavedJson(json)).rejects.toBeInstanceOf(SavedSelectionError);
    expect(controller.svg).toBe(before);
    expect(keysOf(controller.selection)).toEqual(selection);
  });
});

describe('the SVG operations', () => {
  it('setSvg stores a given text as it stands and rebuilds for an empty one; reset keeps a changed part', async () => {
    const controller = await readyController();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.setSvg('<svg>mine</svg>');
    expect(controller.svg).toBe('<svg>mine</svg>');
    // Changes the map directly, which neither rebuilds the SVG nor tells the listener.
    controller.selection.set('Nose', partNamed(Noses, 'Button'));
    // Despite its name, reset rebuilds the SVG from the current selection and does not go back to
    // the defaults: the nose stays Button.
    controller.reset();
    expect(parseAvatarMakerSvg(controller.svg).get('Nose')?.key).toBe('Button');
    controller.setSvg('<svg>mine</svg>');
    controller.setSvg();
    expect(controller.svg).toContain('id="Nose/Button"');
    // Four calls for three setSvg and one reset; the direct change to the map adds none.
    expect(listener).toHaveBeenCalledTimes(4);
  });
});

describe('merging the requested categories into the definitions', () => {
  const labels = lookupAvatarMakerLabels('en');
  // Offers three noses. The default is looked up in the full list, so it can be a real nose, such
  // as Roman, that is not among the three.
  const nose = (defaultName: string) => [
    {
      id: 'Nose' as const,
      shown: true,
      parts: [partNamed(Noses, 'Default'), partNamed(Noses, 'Button'), partNamed(Noses, 'Wide')],
      defaultPart: partNamed(Noses, defaultName),
    },
  ];

  it("gives the app's sixteen categories in definition order, the twelve first shown with the app's labels", () => {
    const list = buildAvatarMakerCategoryList(buildAvatarMakerCategories(new AppStrings()), labels);
    expect(list.map((c) => c.id)).toEqual([
      'HairStyle',
      'HairColor',
      'FacialHairType',
      'FacialHairColor',
      'EyeType',
      'EyebrowType',
      'Nose',
      'MouthType',
      'SkinColor',
      'OutfitType',
      'OutfitColor',
      'Accessory',
      'Background',
      'AvatarBackground',
      'AvatarEffect',
      'AvatarEffectColor',
    ]);
    // Twelve remain of sixteen: Background is hidden by its definition, the three cosmetic
    // categories by the app's request.
    expect(list.filter((c) => c.shown).map((c) => c.label)).toEqual([
      'Hair',
      'Hair color',
      'Facial hair',
      'Facial hair color',
      'Eyes',
      'Eyebrows',
      'Nose',
      'Mouth',
      'Skin',
      'Outfit',
      'Outfit color',
      'Accessories',
    ]);
  });

  it('raises the argument error when a default is none of the parts, and takes the parts when it is', () => {
    // Caught by hand so that the class, the message and the unusual name can be checked on one and
    // the same error.
    let error: unknown;
    try {
      buildAvatarMakerCategoryList(nose('Roman'), labels);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(CategoryDefaultError);
    expect(error).toMatchObject({
      message: 'The default value of a category must be in its property list.',
      name: 'defaultValue missing in the properties',
    });
    const noses = buildAvatarMakerCategoryList(nose('Button'), labels).find((c) => c.id === 'Nose');
    expect(noses?.parts.map((p) => p.key)).toEqual(['Default', 'Button', 'Wide']);
    // The request gave no label, so this one comes from the maker's own table; the app's label for
    // the same category is Nose.
    expect(noses?.label).toBe('Noses');
  });

  it('keeps the definition parts for an empty list, and an empty request shows fifteen categories', () => {
    const kept = buildAvatarMakerCategoryList([{ id: 'Nose', shown: true, parts: [] }], labels).find((c) => c.id === 'Nose');
    // Checks identity: the fallback hands on the definition's own array.
    expect(kept?.parts).toBe(Noses);
    const plain = buildAvatarMakerCategoryList([], labels);
    // Without a request the definitions' flags stand: sixteen less the hidden Background. The
    // cosmetic categories are shown here, with no parts to choose from and without the check on
    // their defaults.
    expect(plain.filter((c) => c.shown)).toHaveLength(15);
    expect(plain.find((c) => c.id === 'Background')?.shown).toBe(false);
    expect(plain.find((c) => c.id === 'AvatarEffect')).toMatchObject({ label: 'Effects', parts: [] });
  });
});
