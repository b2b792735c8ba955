/*
 * Holds the styles on offer and the choices each one gives, as frozen data. Small builders turn
 * compact rows of id, Chinese and English text into components: one for named variants, one for
 * colours, each deriving the option key from the component key. Both styles are built when the
 * module loads and frozen together in one list, which the lookup by id searches. Ids have to match
 * variant names and palette colours of the style definitions; to the compiler they are plain
 * strings, so a misspelt one still compiles.
 */
import { deepFreeze } from '../renderer/json_values';

/** A text the featured-look page shows in Chinese to Chinese readers and in English to everyone else. */
export interface FeaturedText {
  readonly zh: string;
  readonly en: string;
}

/** An opaque colour, as the chips of a colour choice show it. */
export interface FeaturedSwatch {
  /**
   * Each channel, alpha included, runs from 0 to 255.
   */
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** `text`: the variants are variant names of the definition; `color`: they are colours. */
export type FeaturedChoiceKind = 'text' | 'color';

export interface FeaturedVariant {
  /** A variant name, a six-digit lower-case hex colour, or "" for "leave the component out". */
  readonly id: string;
  readonly label: FeaturedText;
  /** The chip's colour; colour variants only. */
  readonly swatch?: FeaturedSwatch;
}

/**
 * One line of choices. For named variants the two keys differ, as 'eyes' goes with 'eyesVariant';
 * for colours they are the same.
 */
export interface FeaturedComponent {
  /** The key in the page's choice map. */
  readonly key: string;
  /** The render option that carries the choice. */
  readonly optionKey: string;
  /** Only for components that can be left out. */
  readonly probabilityKey?: string;
  readonly label: FeaturedText;
  /**
   * The order matters beyond display: initialChoices takes the first variant with a non-empty id,
   * so moving rows can change the look a style starts with.
   */
  readonly variants: readonly FeaturedVariant[];
  /**
   * The type does not tie swatches to 'color'; that link is kept by building components through
   * variantComponent and colorComponent.
   */
  readonly kind: FeaturedChoiceKind;
}

export interface FeaturedStyle {
  readonly id: string;
  readonly displayName: FeaturedText;
  readonly tagline: FeaturedText;
  /**
   * Ends with the artist and licence named in the style's definition, so the two have to change
   * together.
   */
  readonly credit: FeaturedText;
  readonly components: readonly FeaturedComponent[];
}

/**
 * Position alone gives each text its meaning, so swapped languages still compile and show the
 * wrong label.
 */
type VariantRow = readonly [id: string, zh: string, en: string];

/**
 * Keeps the order of the rows and sets no swatch, which is right for named variants only.
 */
const variants = (rows: readonly VariantRow[]): FeaturedVariant[] => rows.map(([id, zh, en]) => ({ id, label: { zh, en } }));

/** The swatch of a colour variant, whose id is six hex digits. */
function swatchOf(id: string): FeaturedSwatch {
  // Reads the two hex digits at an offset: in '77311d', byte(2) parses '31' and gives 49. Where
  // there are no hex digits the result is NaN, so colour ids must be complete.
  const byte = (at: number) => Number.parseInt(id.slice(at, at + 2), 16);
  // Alpha is fixed because the id has no digits for it.
  return { r: byte(0), g: byte(2), b: byte(4), a: 255 };
}

/**
 * Like variants, with a swatch computed from each id. A row for leaving the component out cannot
 * be used here, as its id has no digits to parse.
 */
const colors = (rows: readonly VariantRow[]): FeaturedVariant[] => rows.map(([id, zh, en]) => ({ id, label: { zh, en }, swatch: swatchOf(id) }));

/**
 * With optional set, 'hair' gets 'hairProbability' beside 'hairVariant'; otherwise the probability
 * key is absent altogether. Set it exactly for components whose definition has a probability, and
 * give those a row with the empty id, which stands for leaving the component out.
 */
function variantComponent(key: string, zh: string, en: string, rows: readonly VariantRow[], optional = false): FeaturedComponent {
  return {
    key,
    optionKey: `${key}Variant`,
    ...(optional ? { probabilityKey: `${key}Probability` } : {}),
    label: { zh, en },
    variants: variants(rows),
    kind: 'text',
  };
}

/**
 * The key doubles as the option key, so it must already be the full option name, such as
 * 'hairColor'. No probabilityKey is set, so a colour cannot be switched off.
 */
function colorComponent(key: string, zh: string, en: string, rows: readonly VariantRow[]): FeaturedComponent {
  return { key, optionKey: key, label: { zh, en }, variants: colors(rows), kind: 'color' };
}

/**
 * One object used by both styles, so an edit changes the tagline of each.
 */
const TAGLINE: FeaturedText = { zh: 'Lettora精选，打造独特形象', en: 'Lettora picks — craft a unique look' };

/**
 * Serves as the fallback for unknown ids as well as a style of its own. Hair keeps its empty row
 * last, while glasses and earrings have it first; initialChoices skips that row wherever it
 * stands, so the style starts with 'pixie', 'round' and 'stud'. Colour ids leave out the '#' that
 * the definition's palette has.
 */
const VANTOR: FeaturedStyle = {
  id: 'vantor',
  displayName: { zh: 'Vantor', en: 'Vantor' },
  tagline: TAGLINE,
  credit: { zh: '插画来自 Lettora · CC BY 4.0', en: 'Illustrations by Lettora · CC BY 4.0' },
  components: [
    variantComponent('eyes', '眼睛', 'Eyes', [
      ['smiling', '含笑', 'Smiling'],
      ['round', '圆圆', 'Round'],
      ['eyes', '静望', 'Calm'],
      ['eyesShadow', '淡影', 'Soft shadow'],
      ['smilingShadow', '笑意', 'Bright smile'],
    ]),
    variantComponent('eyebrows', '眉', 'Brows', [
      ['up', '微扬', 'Lifted'],
      ['down', '低眉', 'Soft down'],
      ['eyelashesUp', '睫上', 'Lashes up'],
      ['eyelashesDown', '睫下', 'Lashes down'],
    ]),
    variantComponent('mouth', '神情', 'Expression', [
      ['smile', '浅笑', 'Smile'],
      ['laughing', '开怀', 'Laugh'],
      ['smirk', '促狭', 'Smirk'],
      ['surprised', '微怔', 'Surprise'],
      ['nervous', '忐忑', 'Nervous'],
      ['pucker', '嘟嘴', 'Pucker'],
      ['sad', '淡淡', 'Soft sad'],
      ['frown', '蹙眉', 'Frown'],
    ]),
    variantComponent('nose', '鼻', 'Nose', [
      ['curve', '弯弯', 'Curve'],
      ['pointed', '尖尖', 'Pointed'],
      // The definition spells this variant with a t.
      ['tound', '圆润', 'Rounded'],
    ]),
    variantComponent(
      'hair',
      '头发',
      'Hair',
      [
        ['pixie', '短俏', 'Pixie'],
        ['full', '丰盈', 'Full'],
        ['sleekWave', '利落', 'Sleek'],
        ['softTuft', '柔软', 'Soft fluff'],
        ['windSweep', '飞扬', 'Windswept'],
        ['shavedDome', '光洁', 'Clean'],
        ['boldCrest', '蓬勃', 'Bold'],
        ['turban', '巾帽', 'Wrap'],
        ['', '光头也可', 'None'],
      ],
      true,
    ),
    colorComponent('hairColor', '发色', 'Hair color', [
      ['000000', '墨色', 'Ink'],
      ['77311d', '栗色', 'Chestnut'],
      ['ac6651', '暖棕', 'Warm brown'],
      ['f4d150', '浅金', 'Soft gold'],
      ['9287ff', '淡紫', 'Lilac'],
      ['fc909f', '樱粉', 'Cherry'],
      ['6bd9e9', '天青', 'Sky'],
    ]),
    colorComponent('baseColor', '肤色', 'Skin', [
      ['f9c9b6', '暖瓷', 'Warm porcelain'],
      ['ac6651', '蜜茶', 'Honey tea'],
      ['77311d', '深褐', 'Deep brown'],
    ]),
    variantComponent('clothes', '衣领', 'Collar', [
      ['crew', '圆领', 'Crew'],
      ['collared', '有领', 'Collared'],
      ['open', '敞开', 'Open'],
    ]),
    colorComponent('shirtColor', '衣色', 'Cloth color', [
      ['e0ddff', '浅紫', 'Lavender'],
      ['9287ff', '信紫', 'Ink purple'],
      ['ffedef', '信粉', 'Letter pink'],
      ['fc909f', '玫色', 'Rose'],
      ['d2eff3', '水色', 'Water'],
      ['ffeba4', '暖米', 'Warm rice'],
      ['ffffff', '素白', 'Plain white'],
      ['000000', '深墨', 'Deep ink'],
    ]),
    variantComponent(
      'glasses',
      '眼镜',
      'Glasses',
      [
        ['', '不必戴', 'None'],
        ['round', '圆框', 'Round'],
        ['square', '方框', 'Square'],
      ],
      true,
    ),
    variantComponent(
      'earrings',
      '耳饰',
      'Earrings',
      [
        ['', '不必添', 'None'],
        ['stud', '小钉', 'Stud'],
        ['hoop', '小环', 'Hoop'],
      ],
      true,
    ),
  ],
};

/**
 * Has no colour components, and its hair cannot be left out, unlike vantor's. The rows pick a few
 * of the numbered variants, seven of 48 for hair, and the labels count the rows rather than repeat
 * the variant's number: for eyebrows, 'variant04' is labelled 'Two'.
 */
const LUMEN: FeaturedStyle = {
  id: 'lumen',
  displayName: { zh: 'Lumen', en: 'Lumen' },
  tagline: TAGLINE,
  credit: { zh: '插画来自 Lettora · CC0', en: 'Illustrations by Lettora · CC0' },
  components: [
    variantComponent('head', '脸型', 'Face', [
      ['variant01', '一', 'I'],
      ['variant02', '二', 'II'],
      ['variant03', '三', 'III'],
      ['variant04', '四', 'IV'],
    ]),
    variantComponent('eyes', '眼睛', 'Eyes', [
      ['variant01', '安然', 'At ease'],
      ['variant05', '澄澈', 'Clear'],
      ['variant10', '微弯', 'Gentle curve'],
      ['variant14', '望向远方', 'Looking afar'],
      ['variant18', '含光', 'With light'],
      ['variant22', '静好', 'Quiet grace'],
    ]),
    variantComponent('eyebrows', '眉', 'Brows', [
      ['variant01', '一', 'One'],
      ['variant04', '二', 'Two'],
      ['variant07', '三', 'Three'],
      ['variant10', '四', 'Four'],
      ['variant13', '五', 'Five'],
    ]),
    variantComponent('mouth', '神情', 'Expression', [
      ['happy01', '浅喜', 'Soft joy'],
      ['happy05', '暖意', 'Warmth'],
      ['happy10', '开颜', 'Beaming'],
      ['happy15', '欢欣', 'Delight'],
      ['sad01', '淡淡', 'Quiet'],
      ['sad05', '沉思', 'Thoughtful'],
    ]),
    variantComponent('nose', '鼻', 'Nose', [
      ['variant01', '一', 'One'],
      ['variant03', '二', 'Two'],
      ['variant05', '三', 'Three'],
      ['variant06', '四', 'Four'],
    ]),
    variantComponent('hair', '发丝', 'Hair', [
      ['variant01', '一缕', 'Strand I'],
      ['variant08', '二缕', 'Strand II'],
      ['variant16', '三缕', 'Strand III'],
      ['variant24', '四缕', 'Strand IV'],
      ['variant32', '五缕', 'Strand V'],
      ['variant40', '六缕', 'Strand VI'],
      ['variant48', '七缕', 'Strand VII'],
    ]),
    variantComponent(
      'glasses',
      '眼镜',
      'Glasses',
      [
        ['', '不必戴', 'None'],
        ['variant01', '一', 'One'],
        ['variant03', '二', 'Two'],
        ['variant05', '三', 'Three'],
      ],
      true,
    ),
    variantComponent(
      'freckles',
      '雀斑',
      'Freckles',
      [
        ['', '不必添', 'None'],
        ['variant01', '淡淡点', 'Soft dots'],
      ],
      true,
    ),
    variantComponent(
      'hairAccessories',
      '发饰',
      'Hair pin',
      [
        ['', '不必添', 'None'],
        ['flowers', '小花', 'Flowers'],
      ],
      true,
    ),
  ],
};

/** The styles the featured-look page offers, in its order. */
export const FEATURED_STYLES: readonly FeaturedStyle[] = deepFreeze([VANTOR, LUMEN]);

/** The style with exactly this id; `vantor` for any other id, the empty one included. */
export function findFeaturedStyle(id: string): FeaturedStyle {
  // Callers get a style whatever they pass and need no check for undefined. One that has to notice
  // a miss can compare the returned id with the id it asked for.
  return FEATURED_STYLES.find((style) => style.id === id) ?? VANTOR;
}
