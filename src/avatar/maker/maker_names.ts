// The value names of the maker's part enumerations, in their fixed order, and
// the colours and skins with their values. The selection JSON and saved SVGs
// name parts by these texts, so an order or a name never changes once shipped.

export const HAIR_STYLE_NAMES = [
  'Bald', 'Eyepatch', 'Hat', 'Hijab', 'Long', 'BobCut', 'Bun', 'LongCurly', 'LongCurvy', 'LongDreads', 'BloomCrown',
  'Fro', 'FroWithBand', 'GlossBob', 'ItsNotShort', 'LongShavedSides', 'LongStraight', 'LongStraight2',
  'LongStraightStrand', 'ShortDreads', 'ShortDreads2', 'ShortFrizzle', 'ShortShaggy', 'ShortCurly', 'ShortFlat',
  'ShortRound', 'ShortWaved', 'ShortSides', 'ShortTrim', 'ShortTrimSides', 'Turban', 'WinterHat1', 'WinterHat2',
  'WinterHat3', 'WinterHat4', 'Mohawk', 'Ponytail', 'TopKnot', 'Curtains', 'Pigtails', 'Undercut', 'SpikyShort',
  'Braids', 'Afro', 'SidePart', 'Bangs', 'Bob', 'Wavy', 'Buzz',
] as const;

/** Head coverings drawn in their own colours: they carry no hair-colour markers. */
export const UNCOLOURED_HAIR_STYLES: ReadonlySet<string> = new Set([
  'Eyepatch', 'Hat', 'Hijab', 'BloomCrown', 'Turban', 'WinterHat1', 'WinterHat2', 'WinterHat3', 'WinterHat4',
]);

/**
 * 'Nothing' is an entry like the others, so a look without facial hair still names a part. The
 * const assertion on these lists keeps each name as a literal type, from which a union of valid
 * names can be derived.
 */
export const FACIAL_HAIR_NAMES = [
  'Nothing', 'FullBeard', 'BeardLight', 'MoustacheFancy', 'MoustacheMagnum', 'Goatee', 'SoulPatch', 'MuttonChops',
  'MoustacheHandlebar', 'Chinstrap', 'Anchor', 'Walrus', 'Pencil', 'Sideburns', 'IslandBeard', 'Ducktail',
  'Horseshoe', 'Scruff', 'Toothbrush',
] as const;

/**
 * A name is unique only within its own list. 'Default' also occurs among the eyebrows, noses and
 * mouths, and 'Wide' among the noses and mouths, so a name has to be read together with its
 * category.
 */
export const EYE_NAMES = [
  'Closed', 'Cry', 'Default', 'Dizzy', 'EyeRoll', 'Happy', 'Hearts', 'Side', 'Surprised', 'Wink', 'WinkWacky',
  'Squint', 'Stars', 'Sleepy', 'Wide', 'Sparkle', 'Determined', 'Shy', 'Anime', 'Worried', 'Glare', 'Wonder',
  'Bored', 'Crescent', 'Pixel', 'Slit', 'Teary', 'Suspicious', 'Starstruck', 'Blink',
] as const;

/**
 * The Natural ending does not always mark the second half of a pair: Angry and AngryNatural both
 * exist, but FlatNatural, FrownNatural and UnibrowNatural have no plain form. Deriving one name
 * from another by adding or cutting the ending would therefore produce names that are not in the
 * list.
 */
export const EYEBROW_NAMES = [
  'Angry', 'AngryNatural', 'Default', 'DefaultNatural', 'FlatNatural', 'FrownNatural', 'RaisedExcited',
  'RaisedExcitedNatural', 'SadConcerned', 'SadConcernedNatural', 'UnibrowNatural', 'UpDown', 'UpDownNatural',
  'Bushy', 'Wavy', 'Thin', 'Sharp', 'Rounded', 'Pierced', 'Notched', 'Straight', 'Slanted', 'Worry', 'Feathered',
  'Furrowed', 'Highset', 'Comma', 'Split', 'Heavy', 'Tapered',
] as const;

/**
 * 'Default' comes first here, but it is third among the eyes and eyebrows and second among the
 * mouths, so it has to be found by name and not by a shared position.
 */
export const NOSE_NAMES = [
  'Default', 'Button', 'Wide', 'Small', 'Nostrils', 'Hooked', 'Upturned', 'Pointed', 'Bulbous', 'Roman', 'Round',
  'Narrow', 'Snub', 'Long', 'Flat', 'Aquiline', 'Broad', 'Dotted', 'Pinched', 'Bumped',
] as const;

export const MOUTH_NAMES = [
  'Concerned', 'Default', 'Disbelief', 'Eating', 'Grimace', 'ScreamOpen', 'Sad', 'Serious', 'Smile', 'Tongue',
  'Twinkle', 'Vomit', 'Whistle', 'Smirk', 'Kiss', 'Grin', 'Pout', 'Zigzag', 'Braces', 'Gap', 'Sneer', 'Wide',
  'Frown', 'Flat', 'Chew', 'Fang', 'Yawn', 'Lipstick', 'Side', 'Buck', 'Ooh',
] as const;

/**
 * 'Overall' and 'Overalls' are two separate outfits one letter apart; a mix-up still type-checks,
 * because both are valid names.
 */
export const OUTFIT_NAMES = [
  'BlazerTShirt', 'BlazerSweater', 'CollarSweater', 'GraphicShirt', 'Hoodie', 'Overall', 'ShirtCrewNeck',
  'ShirtScoopNeck', 'ShirtVNeck', 'TankTop', 'Turtleneck', 'ShirtAndTie', 'DenimJacket', 'Jersey', 'PoloShirt',
  'Cardigan', 'VestTie', 'Apron', 'Scarf', 'Overalls', 'Kimono', 'Puffer', 'Striped', 'LabCoat',
] as const;

/**
 * 'EyePatch' here and 'Eyepatch' among the hair styles differ in one capital and belong to
 * different categories, so a comparison that ignores case would confuse them. As with facial hair,
 * 'Nothing' is the entry for wearing none.
 */
export const ACCESSORY_NAMES = [
  'Nothing', 'OvalShades', 'Glasses', 'PrescriptionGlasses', 'Round', 'Sunglasses', 'Wayfarers', 'EyePatch',
  'Monocle', 'FaceMask', 'HeartGlasses', 'StarGlasses', 'Freckles', 'Blush', 'Plaster', 'Aviators', 'Bandana',
  'Earrings', 'FacePaint', 'ClownNose', 'Sweat', 'Stubble', 'Septum', 'Scar', 'Tears', 'BeautySpot', 'SkiGoggles',
  'SleepMask', 'CyberVisor', 'Bindi', 'NoseStud', 'Bruise', 'Snorkel', 'Bubblegum', 'Whiskers', 'Warpaint',
  'Glitter', 'Eyeliner', 'Dimples',
] as const;

export const BACKGROUND_NAMES = ['Transparent', 'Circle'] as const;

/**
 * Pairs of name and hex value. The value belongs to the name only within this list: 'Black' is
 * #614335 as a skin, #262E33 as an outfit colour and #2C1B18 as a hair colour, so a name looked up
 * in the wrong list gives a wrong colour without any error.
 */
export const SKIN_COLORS = [
  ['Tanned', '#FD9841'], ['Yellow', '#F8D25C'], ['White', '#FFDBB4'], ['Peach', '#EDB98A'], ['Brown', '#D08B5B'],
  ['DarkBrown', '#AE5D29'], ['Black', '#614335'], ['Porcelain', '#FFE9D6'], ['Almond', '#E0AC69'],
  ['Olive', '#C68642'], ['Sienna', '#8D5524'], ['Espresso', '#422B21'], ['Stone', '#B9B3AC'], ['Mint', '#9FD8B8'],
  ['Lilac', '#D3B8E8'], ['Rose', '#F0A8B8'], ['Azure', '#A9CBE8'], ['Fern', '#7FBF8A'], ['Ivory', '#FFF0DE'],
  ['Bisque', '#F5D6B8'], ['Honey', '#DEA96A'], ['Amber', '#C98A4B'], ['Chestnut', '#7A4A2A'],
  ['Mahogany', '#5C3320'], ['Slate', '#8A98A8'], ['Sand', '#E8D2A8'], ['Coral', '#F2A08A'], ['Violet', '#B79BE0'],
] as const;

/**
 * A value does not tell which list it came from: Green, Purple, Fuchsia and Lavender have the same
 * hex values here as in HAIR_COLORS. Reading a colour back from a drawing therefore needs to know
 * which part it was applied to.
 */
export const OUTFIT_COLORS = [
  ['Black', '#262E33'], ['LightBlue', '#65C9FF'], ['Blue', '#5199E4'], ['DarkBlue', '#25557C'],
  ['LightGray', '#E6E6E6'], ['Gray', '#929598'], ['Heather', '#3C4F5C'], ['PastelBlue', '#B1E2FF'],
  ['PastelGreen', '#A7FFC4'], ['PastelOrange', '#FFDEB5'], ['PastelRed', '#FFAFB9'], ['PastelYellow', '#FFFFB1'],
  ['Pink', '#FF488E'], ['Red', '#FF5C5C'], ['White', '#FFFFFF'], ['Green', '#1B5E20'], ['Purple', '#8E24AA'],
  ['Fuchsia', '#D81B60'], ['Orange', '#E64A19'], ['Lemon', '#CDDC39'], ['Teal', '#00897B'], ['Mint', '#A8E6CF'],
  ['Lavender', '#B39DDB'], ['Burgundy', '#7B2C3B'], ['Mustard', '#D8A31A'], ['Cream', '#F5EEDC'],
  ['Charcoal', '#37474F'], ['Coral', '#FF7F6B'], ['Sand', '#D9C7A3'], ['Olive', '#6B7A3C'], ['Rust', '#A9502A'],
  ['Plum', '#5E3A6E'], ['Sage', '#9CB49A'], ['Denim', '#4A6E96'], ['Chocolate', '#4E342E'],
  ['Sunflower', '#F2C230'], ['Ice', '#D6ECF5'], ['Crimson', '#B3172B'],
] as const;

/** Hair colours; facial hair shares them, but for a lighter DarkGray. */
export const HAIR_COLORS = [
  ['Auburn', '#A55728'], ['Black', '#2C1B18'], ['Blonde', '#B58143'], ['BlondeGolden', '#D6B370'],
  ['Brown', '#724133'], ['BrownDark', '#4A312C'], ['PastelPink', '#F59797'], ['Platinum', '#ECDCBF'],
  ['Red', '#C93305'], ['SilverGray', '#E8E1E1'], ['DarkGray', '#212121'], ['LightGray', '#78909C'],
  ['Purple', '#8E24AA'], ['Fuchsia', '#D81B60'], ['Blue', '#0277BD'], ['Green', '#1B5E20'], ['Copper', '#B45A2A'],
  ['Chestnut', '#5C3A21'], ['Burgundy', '#6E2233'], ['Ginger', '#E07A3E'], ['White', '#F2F0EB'],
  ['Teal', '#00796B'], ['Mint', '#5FBFA0'], ['Lavender', '#B39DDB'], ['Sand', '#C9A66B'], ['Caramel', '#9C6B3C'],
  ['Cocoa', '#3B2A20'], ['Cherry', '#8E1F2F'], ['Rust', '#B4531C'], ['Steel', '#5A6B78'], ['Ash', '#9E9B93'],
  ['Sky', '#4FA3D9'], ['Rose', '#E8829B'], ['Amber', '#E0A32E'],
] as const;

/**
 * Derived from HAIR_COLORS, so a colour added there appears here too, at the same index. Auburn
 * passes through as #A55728, while DarkGray changes from #212121 to #444444. The inner const
 * assertions keep each result a pair of name and value; without them the callback would return
 * plain string arrays.
 */
export const FACIAL_HAIR_COLORS = HAIR_COLORS.map(([name, value]) =>
  name === 'DarkGray' ? ([name, '#444444'] as const) : ([name, value] as const),
);

/** The colour markers a coloured fragment carries, filled in when a look is built. */
export const COLOR_MARKERS = {
  outfit: { name: 'TO_REPLACE_WITH_OUTFIT_COLOR_NAME', value: 'TO_REPLACE_WITH_OUTFIT_COLOR' },
  hair: { name: 'TO_REPLACE_WITH_HAIRS_COLOR_NAME', value: 'TO_REPLACE_WITH_HAIRS_COLOR' },
  facialHair: { name: 'TO_REPLACE_WITH_FACIAL_HAIRS_COLOR_NAME', value: 'TO_REPLACE_WITH_FACIAL_HAIRS_COLOR' },
} as const;
