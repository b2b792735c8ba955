/*
 * Turns a selection of parts into the SVG text of a look and reads such a text back into a
 * selection. Building places each part's drawing in a fixed template and replaces the colour
 * markers inside it; the group ids and colour ids left in the text are what parsing later searches
 * for, so the two directions must change together. A colour leaves a trace only where a drawing
 * uses it, and withSavedColours restores the lost ones from a selection saved beside the SVG. The
 * tile pictures and tile names for the customizer come from the same parts and the same colour
 * fills.
 */
import { MAKER_TEMPLATE_SHAPES } from '#/avatar/maker/maker_artwork_data';
import type { AvatarMakerLabels, LabelledOutfit, LabelledSkin } from '#/avatar/maker/maker_labels';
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
  isCosmeticPart,
  Mouths,
  Noses,
  OutfitColors,
  OutfitTypes,
  partNamed,
  skinFragment,
  SkinColors,
  type AvatarPart,
  type PropertyCategoryId,
} from '#/avatar/maker/maker_parts';

/** One part per category, in the order the parts were chosen. */
export type AvatarSelection = Map<PropertyCategoryId, AvatarPart>;

/** The thirteen categories a look's SVG draws, with the part a saved SVG reads back to when it names none. */
export const DRAWN_CATEGORY_DEFAULTS: ReadonlyArray<readonly [PropertyCategoryId, AvatarPart]> = [
  ['Background', partNamed(BackgroundStyles, 'Transparent')],
  ['SkinColor', partNamed(SkinColors, 'Brown')],
  ['OutfitType', partNamed(OutfitTypes, 'Hoodie')],
  ['OutfitColor', partNamed(OutfitColors, 'PastelBlue')],
  ['FacialHairType', partNamed(FacialHairTypes, 'Nothing')],
  ['FacialHairColor', partNamed(FacialHairColors, 'Black')],
  ['MouthType', partNamed(Mouths, 'Default')],
  ['Nose', partNamed(Noses, 'Default')],
  ['EyeType', partNamed(Eyes, 'Default')],
  ['EyebrowType', partNamed(Eyebrows, 'Default')],
  ['Accessory', partNamed(Accessories, 'Nothing')],
  ['HairStyle', partNamed(HairStyles, 'Bald')],
  ['HairColor', partNamed(HairColors, 'Black')],
];

/**
 * Keeps the order of the defaults, which is also the entry order of a parsed selection.
 */
export const DRAWN_CATEGORIES: readonly PropertyCategoryId[] = DRAWN_CATEGORY_DEFAULTS.map(([id]) => id);

/**
 * The effect, effect colour and avatar background categories have no entry, hence the partial type
 * and the empty-list fallbacks at the lookups. Parsing takes the first match, so the order within
 * a table decides if two parts could both match.
 */
const PARTS_OF: Partial<Record<PropertyCategoryId, readonly AvatarPart[]>> = {
  Background: BackgroundStyles,
  SkinColor: SkinColors,
  OutfitType: OutfitTypes,
  OutfitColor: OutfitColors,
  FacialHairType: FacialHairTypes,
  FacialHairColor: FacialHairColors,
  MouthType: Mouths,
  Nose: Noses,
  EyeType: Eyes,
  EyebrowType: Eyebrows,
  Accessory: Accessories,
  HairStyle: HairStyles,
  HairColor: HairColors,
};

/**
 * A fragment without markers comes back unchanged, so head coverings and empty drawings can pass
 * through. Prefix plus name has to equal the colour's groupPath, because that is the id
 * holdsColour looks for: HairColor/ and Auburn give HairColor/Auburn.
 */
function fillMarkers(fragment: string, markers: { name: string; value: string }, prefix: string, colour: AvatarPart): string {
  // The name marker first: the colour marker is a prefix of it.
  return fragment.replaceAll(markers.name, prefix + colour.name).replaceAll(markers.value, colour.value);
}

/**
 * The prefixes in these three functions repeat those in the part tables, and a change to one side
 * alone would make saved colours unreadable.
 */
export const fillOutfitColor = (fragment: string, colour: AvatarPart) => fillMarkers(fragment, COLOR_MARKERS.outfit, 'OutfitColor/', colour);
export const fillHairColor = (fragment: string, colour: AvatarPart) => fillMarkers(fragment, COLOR_MARKERS.hair, 'HairColor/', colour);
export const fillFacialHairColor = (fragment: string, colour: AvatarPart) =>
  fillMarkers(fragment, COLOR_MARKERS.facialHair, 'FacialHairColor/', colour);

/** The drawing a part puts into a look (a skin is a fill cut to the body). */
function fragmentOf(category: PropertyCategoryId, part: AvatarPart): string {
  // A skin's value is a bare hex colour, so putting it into the template directly would leave
  // stray text instead of a drawing.
  return category === 'SkinColor' ? skinFragment(part) : part.value;
}

/**
 * The 264 by 280 canvas matches the rectangle that skinFragment fills; enlarging one without the
 * other would leave skin uncovered.
 */
const ROOT_OPEN =
  '<svg width="264px" height="280px" viewBox="0 0 264 280" version="1.1" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">';
const PATH_1 = '<circle id="path-1" cx="120" cy="120" r="120"></circle>';
const PATH_3 = `<path d="${MAKER_TEMPLATE_SHAPES.backgroundFrame}" id="path-3"></path>`;
/**
 * Both the body mask and the base fill refer to this outline by id, so a picture that uses
 * BODY_OPEN must also have it in its defs.
 */
const PATH_5 = `<path d="${MAKER_TEMPLATE_SHAPES.bodySilhouette}" id="path-5"></path>`;
/**
 * The two translations cancel each other, so the net offset inside all three groups is zero. Kept
 * as separate strings because the Background tile opens just the first two.
 */
const OUTER_OPEN = [
  '<g id="AvatarMaker" stroke="none" stroke-width="1" fill="none" fill-rule="evenodd">',
  '<g transform="translate(-825.000000, -1100.000000)" id="avatar_maker/Circle">',
  '<g transform="translate(825.000000, 1100.000000)">',
];
const OUTER_CLOSE = ['</g>', '</g>', '</g>'];
/**
 * Leaves the Body group open, and the caller closes it after the skin and the neck shadow. Both of
 * those name mask-6, which is defined here, so they depend on this block being in the same
 * picture.
 */
const BODY_OPEN = [
  '<g id="Body" transform="translate(32.000000, 36.000000)">',
  '<mask id="mask-6" fill="white"><use xlink:href="#path-5"></use></mask>',
  '<use fill="#D0C6AC" xlink:href="#path-5"></use>',
];
const NECK_SHADOW = `<path d="${MAKER_TEMPLATE_SHAPES.neckShadow}" id="Neck-Shadow" opacity="0.100000001" fill="#000000" mask="url(#mask-6)"></path>`;

/** The look of a complete selection as SVG text: the fixed template with its ten slots filled. */
export function buildAvatarSvg(selection: ReadonlyMap<PropertyCategoryId, AvatarPart>): string {
  // Fails loudly on an incomplete selection. A cosmetic part is refused too: its value is empty,
  // so it would otherwise vanish from the look without a sign.
  const part = (id: PropertyCategoryId): AvatarPart => {
    const chosen = selection.get(id);
    if (!chosen || isCosmeticPart(chosen)) throw new Error(`The look has no part for ${id}`);
    return chosen;
  };
  const slot = (id: PropertyCategoryId) => fragmentOf(id, part(id));
  // SVG paints in document order, so this sequence is the layering: outfit over body, facial hair
  // over mouth, accessory over eyes and brows, and hair on top of the whole face. A part with an
  // empty drawing leaves a blank line and no id, and its colour then leaves no trace either.
  return [
    ROOT_OPEN,
    '<desc>A custom look composed in Lettora.</desc>',
    `<defs>${PATH_1}${PATH_3}${PATH_5}</defs>`,
    ...OUTER_OPEN,
    slot('Background'),
    '<g id="Mask"></g>',
    '<g id="AvatarMaker" stroke-width="1" fill-rule="evenodd">',
    ...BODY_OPEN,
    slot('SkinColor'),
    NECK_SHADOW,
    '</g>',
    fillOutfitColor(slot('OutfitType'), part('OutfitColor')),
    '<g id="Face" transform="translate(76.000000, 82.000000)" fill="#000000">',
    slot('MouthType'),
    fillFacialHairColor(slot('FacialHairType'), part('FacialHairColor')),
    slot('Nose'),
    slot('EyeType'),
    slot('EyebrowType'),
    slot('Accessory'),
    '</g>',
    fillHairColor(slot('HairStyle'), part('HairColor')),
    '</g>',
    ...OUTER_CLOSE,
    '</svg>',
  ].join('\n');
}

/**
 * Puts a backslash before each character that has a meaning in a pattern, so a.b becomes a\.b and
 * matches only itself. The $& in the replacement stands for the matched character.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function holdsId(svg: string, id: string): boolean {
  // The closing quote is part of the search, so Eyebrows/Default is not found in a look that holds
  // Eyebrows/DefaultNatural.
  return svg.includes(`id="${id}"`);
}

function holdsColour(svg: string, colour: AvatarPart): boolean {
  // The id and the fill must sit in one tag, in that order, and both must match. A known colour
  // name beside a different hex value therefore counts as not shown.
  return new RegExp(`<[^<>]*\\sid="${escapeRegExp(colour.groupPath)}"[^<>]*\\sfill="${escapeRegExp(colour.value)}"`).test(svg);
}

/** The drawn categories of a saved look; anything it does not name reads back as the default. Never fails. */
export function parseAvatarMakerSvg(svg: string): AvatarSelection {
  // Starting from a copy of the defaults means the result has all thirteen categories, even for an
  // empty or foreign text.
  const selection: AvatarSelection = new Map(DRAWN_CATEGORY_DEFAULTS);
  const circle = partNamed(BackgroundStyles, 'Circle');
  // The circle is recognised by its whole drawing, not by an id. Editing that drawing would make
  // looks saved with the earlier one read back as Transparent.
  selection.set('Background', svg.includes(circle.value.trim()) ? circle : partNamed(BackgroundStyles, 'Transparent'));
  for (const id of ['SkinColor', 'OutfitType', 'FacialHairType', 'MouthType', 'Nose', 'EyeType', 'EyebrowType', 'Accessory', 'HairStyle'] as const) {
    // Parts without a drawing are skipped because they leave no id to find. Their absence is what
    // the defaults stand for: with no hair group in the text, the style stays Bald.
    const found = (PARTS_OF[id] ?? []).find((part) => fragmentOf(id, part) !== '' && holdsId(svg, part.groupPath));
    if (found) selection.set(id, found);
  }
  for (const id of ['OutfitColor', 'FacialHairColor', 'HairColor'] as const) {
    // An outfit tag holding OutfitColor/Pink with fill #FF488E gives Pink. A bald look has no hair
    // tag, so its hair colour stays at the default Black even if another was chosen.
    const found = (PARTS_OF[id] ?? []).find((colour) => holdsColour(svg, colour));
    if (found) selection.set(id, found);
  }
  return selection;
}

/** The categories a saved SVG shows for certain, whatever else is chosen. */
const SVG_SHAPE_CATEGORIES = [
  'Background',
  'SkinColor',
  'OutfitType',
  'FacialHairType',
  'MouthType',
  'Nose',
  'EyeType',
  'EyebrowType',
  'Accessory',
  'HairStyle',
] as const;
/** Colours an SVG shows only where a chosen part is drawn in them: no hair, no hair colour. */
const SVG_COLOUR_CATEGORIES = ['OutfitColor', 'FacialHairColor', 'HairColor'] as const;

/**
 * A saved SVG's selection with the colours it could not carry taken from the
 * selection saved beside it, when that one is the same look: every shape it
 * names is the SVG's. A colour the SVG does show stays the SVG's; a saved
 * selection of another look changes nothing.
 */
export function withSavedColours(svg: string, fromSvg: AvatarSelection, saved: ReadonlyMap<PropertyCategoryId, AvatarPart>): AvatarSelection {
  // Compares by key, and one differing shape is enough to return the SVG's selection as it is. A
  // shape missing from the saved selection does not count as a difference.
  for (const id of SVG_SHAPE_CATEGORIES) {
    const part = saved.get(id);
    if (part && part.key !== fromSvg.get(id)?.key) return fromSvg;
  }
  // Works on a copy, so the caller's parsed selection is left untouched.
  const filled: AvatarSelection = new Map(fromSvg);
  for (const id of SVG_COLOUR_CATEGORIES) {
    const part = saved.get(id);
    // Take a bald look saved with Blue hair: the SVG shows no hair colour and parsing gave Black,
    // so Blue is put back. Had the SVG shown Auburn hair, Auburn would stay.
    if (part && !(PARTS_OF[id] ?? []).some((colour) => holdsColour(svg, colour))) filled.set(id, part);
  }
  return filled;
}

// ---- thumbnails of the customizer's tiles ---------------------------------------------

const NONE_SIGN =
  '<svg width="80px" height="80px" viewBox="-20 -20 80 80" xmlns="http://www.w3.org/2000/svg">' +
  '<path fill="#dff0fe" stroke="#4788c7" stroke-miterlimit="10" d="M 1 20 A 19 19 0 1 1 39 20 A 19 19 0 1 1 1 20 Z ' +
  'M 5 20 A 15 15 0 1 0 35 20 A 15 15 0 1 0 5 20 Z M 8.2 5.4 L 34.6 31.8 L 31.8 34.6 L 5.4 8.2 Z"></path></svg>';

/**
 * Drawings keep their own coordinates, so the viewBox selects which area of them fills the tile.
 */
const framed = (width: string, height: string, viewBox: string, body: string) =>
  `<svg width="${width}" height="${height}" viewBox="${viewBox}" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">${body}</svg>`;

/** The picture of one part's tile, drawn with the selection's colours where the part takes one. */
export function avatarMakerThumbnailSvg(
  category: PropertyCategoryId,
  part: AvatarPart,
  selection: ReadonlyMap<PropertyCategoryId, AvatarPart>,
): string {
  // Handled before the category is looked at, because cosmetic parts have neither a drawing nor a
  // colour to show.
  if (isCosmeticPart(part)) return NONE_SIGN;
  // The fallback covers a selection without that colour, or with a cosmetic part in its place.
  const colourOf = (id: PropertyCategoryId, fallback: AvatarPart) => {
    const chosen = selection.get(id);
    return chosen && !isCosmeticPart(chosen) ? chosen : fallback;
  };
  // Categories whose picture is more than a framed drawing are settled in this first switch. The
  // drawn shapes leave it through the default branch and share the empty check below.
  switch (category) {
    case 'HairColor':
    case 'FacialHairColor':
    case 'OutfitColor':
      return framed('120px', '120px', '0 0 120 120', `<circle cx="60" cy="60" r="35" stroke="black" stroke-width="1" fill="${part.value}"></circle>`);
    case 'SkinColor':
      // Shows the bare body with its shadow and no outfit or face. The closing tags end Body and
      // the inner AvatarMaker group, and then the three outer groups.
      return [
        ROOT_OPEN,
        `<defs>${PATH_5}</defs>`,
        ...OUTER_OPEN,
        '<g id="AvatarMaker" stroke-width="1" fill-rule="evenodd">',
        ...BODY_OPEN,
        skinFragment(part),
        NECK_SHADOW,
        '</g>',
        '</g>',
        ...OUTER_CLOSE,
        '</svg>',
      ].join('\n');
    case 'Background':
      // Has its own empty check because this case returns before the shared one is reached.
      if (part.value === '') return NONE_SIGN;
      return [
        ROOT_OPEN,
        `<defs>${PATH_1}${PATH_3}</defs>`,
        OUTER_OPEN[0],
        OUTER_OPEN[1],
        part.value,
        '<g id="Mask"></g>',
        '<g id="AvatarMaker"></g>',
        '</g>',
        '</g>',
        '</svg>',
      ].join('\n');
    default:
      break;
  }
  if (part.value === '') return NONE_SIGN;
  // Without the Face group's translation these drawings lie near their own origin, so each window
  // starts at a small or negative offset. The eyebrow window, for instance, runs from -3 to 117
  // across and from -50 to 70 down.
  switch (category) {
    case 'Accessory':
      return framed('20px', '20px', '-3 -50 120 170', part.value);
    case 'EyebrowType':
      return framed('20px', '20px', '-3 -50 120 120', part.value);
    case 'EyeType':
    case 'Nose':
      return framed('20px', '20px', '-3 -30 120 120', part.value);
    case 'MouthType':
      return framed('20px', '20px', '0 10 120 120', part.value);
    case 'FacialHairType':
      return framed(
        '20px',
        '20px',
        '0 -40 112 180',
        fillFacialHairColor(part.value, colourOf('FacialHairColor', partNamed(FacialHairColors, 'Black'))),
      );
    case 'HairStyle':
      // The Auburn fallback applies to tiles alone; a complete look without a readable hair colour
      // uses Black.
      return framed('100px', '100px', '10 0 250 250', fillHairColor(part.value, colourOf('HairColor', partNamed(HairColors, 'Auburn'))));
    case 'OutfitType':
      return framed('100px', '120px', '30 100 200 250', fillOutfitColor(part.value, colourOf('OutfitColor', partNamed(OutfitColors, 'PastelBlue'))));
    // Reached when a category without drawings is given a part that is not cosmetic.
    default:
      return NONE_SIGN;
  }
}

/**
 * Typing the entries as LabelledSkin makes the compiler reject a name the label tables do not
 * know, while the wider string type outside lets has accept a plain part name.
 */
const LABELLED_SKINS: ReadonlySet<string> = new Set<LabelledSkin>(['Tanned', 'Yellow', 'White', 'Peach', 'Brown', 'DarkBrown', 'Black']);
const LABELLED_OUTFITS: ReadonlySet<string> = new Set<LabelledOutfit>([
  'BlazerTShirt',
  'BlazerSweater',
  'CollarSweater',
  'GraphicShirt',
  'Hoodie',
  'Overall',
  'ShirtCrewNeck',
  'ShirtScoopNeck',
  'ShirtVNeck',
]);

/** The spoken name of a part's tile. */
export function avatarMakerPartLabel(part: AvatarPart, labels: AvatarMakerLabels): string {
  if (isCosmeticPart(part)) return labels.none;
  // The cast is sound only after the membership check. Skins and outfits outside the sets show
  // their identifiers, so Porcelain reads Porcelain in all languages.
  if (part.family === 'SkinColors') return LABELLED_SKINS.has(part.name) ? labels.skins[part.name as LabelledSkin] : part.name;
  if (part.family === 'OutfitTypes') return LABELLED_OUTFITS.has(part.name) ? labels.outfits[part.name as LabelledOutfit] : part.name;
  // For the remaining families the tile name is the untranslated key.
  return part.key;
}
