// The maker's body pieces: the template's silhouette and shadows, the skins,
// the Circle background, the outfits over the shoulders (canvas coordinates;
// the neck meets the shoulders at y 214 between x 104 and 160) and the icons
// of the categories.

import { COLOR_MARKERS, OUTFIT_NAMES } from '../../src/avatar/maker/maker_names';
import { circle, d, el, g, line, path, rect, star, strip } from './maker_svg';

/** The head, ears, neck and shoulders in the body box (200 × 244). */
export const BODY_SILHOUETTE = d`M 100 0 C 131 0 156 25 156 56 L 156 72 C 166 68 174 76 172 90 C 170 102 164 106 156 106
  C 152 128 140 144 128 150 L 128 178 C 170 184 200 204 200 244 L 0 244 C 0 204 30 184 72 178 L 72 150
  C 60 144 48 128 44 106 C 36 106 30 102 28 90 C 26 76 34 68 44 72 L 44 56 C 44 25 69 0 100 0 Z`;

/** The shadow the chin casts on the neck, cut to the silhouette by its mask. */
export const NECK_SHADOW = d`M 44 136 C 60 162 140 162 156 136 L 156 170 C 140 184 60 184 44 170 Z`;

/** The background frame: the top band with the lower half of the circle. */
export const BACKGROUND_FRAME = d`M 0 0 L 264 0 L 264 160 L 252 160 A 120 120 0 0 1 12 160 L 0 160 Z`;

/**
 * The translate puts the 240-unit square over x 12 to 252 and y 40 to 280, the box of the circle
 * around (132, 160) with radius 120, whose lower half BACKGROUND_FRAME traces. The hrefs and mask
 * ids here are plain strings, resolved in the SVG that holds the fragment: it has to define path-1
 * and path-3 and keep the mask ids unique, or the masks have nothing to clip with.
 */
export const CIRCLE_BACKGROUND = g(
  { id: 'Circle', 'stroke-width': '1', 'fill-rule': 'evenodd', transform: 'translate(12.000000, 40.000000)' },
  el('mask', { id: 'mask-2', fill: 'white' }, el('use', { 'xlink:href': '#path-1' })),
  el('use', { id: 'Circle-Background', fill: '#E6E6E6', 'xlink:href': '#path-1' }),
  g({ id: 'Color/Palette/Blue-01', mask: 'url(#mask-2)', fill: '#65C9FF' }, rect(0, 0, 240, 240)),
  el('mask', { id: 'mask-4', fill: 'white' }, el('use', { 'xlink:href': '#path-3' })),
);

/**
 * The necks record in torso is typed over this union, so a new member does not compile until it
 * has a path segment there.
 */
type Neck = 'crew' | 'v' | 'scoop' | 'high' | 'wide';

/**
 * Builds one closed outline clockwise from the bottom left: up the left side to the neck, across
 * the neckline, then down the right side to y 280. Every neck segment has to begin where the left
 * half stops and end where the right half starts. A positive shoulder widens both sides alike: 10
 * would give edges at x 22 and 242 instead of 32 and 232.
 */
function torso(neck: Neck, shoulder = 0): string {
  // Left and right edges mirror each other around x 132, the middle of the neck, so a point at x
  // on one side has its partner at 264 - x.
  const l = 32 - shoulder;
  const r = 232 + shoulder;
  const necks: Record<Neck, string> = {
    crew: d`C 112 228 152 228 160 214`,
    v: d`L 132 246 L 160 214`,
    scoop: d`C 112 244 152 244 160 214`,
    high: d`L 104 190 C 116 196 148 196 160 190 L 160 214`,
    wide: d`C 108 236 156 236 168 216`,
  };
  // The wide neck ends at (168, 216), so its left half has to stop at the mirrored (96, 216). The
  // other necks end at (160, 214) and start from (104, 214); mixing the two would leave the collar
  // lopsided.
  const start = neck === 'wide' ? d`M ${l} 280 L ${l} 262 C ${l} 236 56 222 96 216` : d`M ${l} 280 L ${l} 262 C ${l} 236 60 220 104 214`;
  // The pieces are joined as text without a new M command, so the pen carries on from one to the
  // next and the fill stays a single shape.
  return `${start} ${necks[neck]} C 204 220 ${r} 236 ${r} 262 L ${r} 280 Z`;
}

/**
 * One outfit as ready-made SVG element strings around a torso shape. SVG paints later elements
 * over earlier ones, so the order of the lists, and of the strings within them, decides what
 * covers what.
 */
interface OutfitRecipe {
  readonly neck: Neck;
  /**
   * Painted last, over the torso and the under pieces. These strings are inserted unchanged, so
   * each has to carry its own colour.
   */
  readonly details: readonly string[];
  /**
   * Painted over the torso, not behind it, but below the details. This is how a shirt shows in the
   * opening of a jacket without a hole being cut in the torso.
   */
  readonly under?: readonly string[];
}

/**
 * Translucent black darkens whatever fill lies below, so the same shadow works for any outfit
 * colour. The same holds for seam.
 */
const shade = (data: string) => path(data, { fill: '#000000', 'fill-opacity': 0.16 });
const seam = (data: string, width = 2) => line(data, '#000000', width, 0.25);
/**
 * Returns the left and the right lapel, mirrored around x 132. The blazers turn them translucent
 * by searching the finished string for fill="#000000"; if the attribute were written in another
 * form, the replace would change nothing and the lapels would stay solid black.
 */
const lapels = (color: string) => [
  path(d`M 96 216 L 122 280 L 84 280 L 60 232 Z`, { fill: color }),
  path(d`M 168 216 L 142 280 L 180 280 L 204 232 Z`, { fill: color }),
];
/**
 * The upper edge repeats the crew curve of torso, and the fixed off-white fill keeps the shirt
 * apart from the outfit colour.
 */
const tshirt = path(d`M 104 214 C 112 228 152 228 160 214 L 150 280 L 114 280 Z`, { fill: '#F5F5F5' });

/**
 * The string key type does not tie this table to OUTFIT_NAMES, so a missing recipe shows up only
 * when outfitFragments runs, and a recipe whose name is not in that list is not drawn. Seams that
 * trace a neckline, as in the three plain shirts, repeat the segment from torso number for number
 * and have to change with it.
 */
const OUTFITS: Readonly<Record<string, OutfitRecipe>> = {
  BlazerTShirt: {
    neck: 'v',
    under: [tshirt],
    details: [...lapels('#000000').map((one) => one.replace('fill="#000000"', 'fill="#000000" fill-opacity="0.2"'))],
  },
  BlazerSweater: {
    neck: 'v',
    under: [path(d`M 104 214 L 132 246 L 160 214 L 150 280 L 114 280 Z`, { fill: '#E0E0E0' })],
    details: [
      ...lapels('#000000').map((one) => one.replace('fill="#000000"', 'fill="#000000" fill-opacity="0.2"')),
      circle(132, 262, 2.5, { fill: '#424242' }),
    ],
  },
  CollarSweater: {
    neck: 'crew',
    details: [
      path(d`M 104 214 L 96 232 L 124 228 Z`, { fill: '#FFFFFF' }),
      path(d`M 160 214 L 168 232 L 140 228 Z`, { fill: '#FFFFFF' }),
      seam(d`M 60 262 L 60 280 M 204 262 L 204 280`),
    ],
  },
  GraphicShirt: {
    neck: 'crew',
    details: [circle(132, 256, 14, { fill: '#FFFFFF', 'fill-opacity': 0.85 }), path(star(132, 256, 10, 4.5), { fill: '#FFB300' })],
  },
  Hoodie: {
    neck: 'crew',
    details: [
      shade(d`M 96 214 C 100 236 164 236 168 214 C 160 226 104 226 96 214 Z`),
      line(d`M 118 230 L 116 262 M 146 230 L 148 262`, '#FFFFFF', 3, 0.9),
      seam(d`M 100 272 L 164 272`),
    ],
  },
  Overall: {
    neck: 'crew',
    under: [tshirt],
    details: [
      rect(108, 240, 48, 40, { fill: '#000000', 'fill-opacity': 0.15 }),
      path(strip(96, 222, 108, 246, 8), { fill: '#000000', 'fill-opacity': 0.2 }),
      path(strip(168, 222, 156, 246, 8), { fill: '#000000', 'fill-opacity': 0.2 }),
      circle(112, 248, 3, { fill: '#FFFFFF' }),
      circle(152, 248, 3, { fill: '#FFFFFF' }),
    ],
  },
  ShirtCrewNeck: { neck: 'crew', details: [seam(d`M 104 214 C 112 228 152 228 160 214`, 3)] },
  ShirtScoopNeck: { neck: 'scoop', details: [seam(d`M 104 214 C 112 244 152 244 160 214`, 3)] },
  ShirtVNeck: { neck: 'v', details: [seam(d`M 104 214 L 132 246 L 160 214`, 3)] },
  TankTop: {
    neck: 'scoop',
    details: [shade(d`M 32 262 C 32 240 50 226 80 218 L 84 280 L 32 280 Z`), shade(d`M 232 262 C 232 240 214 226 184 218 L 180 280 L 232 280 Z`)],
  },
  Turtleneck: { neck: 'high', details: [seam(d`M 104 200 L 160 200 M 104 208 L 160 208`)] },
  ShirtAndTie: {
    neck: 'crew',
    details: [
      path(d`M 104 214 L 120 234 L 132 222 L 144 234 L 160 214 Z`, { fill: '#FFFFFF' }),
      path(d`M 128 224 L 136 224 L 140 266 L 132 276 L 124 266 Z`, { fill: '#C62828' }),
    ],
  },
  DenimJacket: {
    neck: 'v',
    under: [tshirt],
    details: [
      seam(d`M 72 236 L 72 280 M 192 236 L 192 280`),
      rect(76, 244, 20, 14, { fill: '#000000', 'fill-opacity': 0.15, rx: 2 }),
      rect(168, 244, 20, 14, { fill: '#000000', 'fill-opacity': 0.15, rx: 2 }),
      circle(132, 266, 2.5, { fill: '#FFD54F' }),
    ],
  },
  Jersey: {
    neck: 'v',
    details: [
      rect(118, 244, 28, 30, { fill: '#FFFFFF', 'fill-opacity': 0.85, rx: 3 }),
      path(d`M 126 252 L 138 252 L 130 270`, { fill: 'none', stroke: '#37474F', 'stroke-width': 4 }),
    ],
  },
  PoloShirt: {
    neck: 'crew',
    details: [
      path(d`M 104 214 L 100 228 L 126 226 Z`, { fill: '#000000', 'fill-opacity': 0.2 }),
      path(d`M 160 214 L 164 228 L 138 226 Z`, { fill: '#000000', 'fill-opacity': 0.2 }),
      circle(132, 236, 2, { fill: '#FFFFFF' }),
      circle(132, 246, 2, { fill: '#FFFFFF' }),
    ],
  },
  Cardigan: {
    neck: 'v',
    under: [tshirt],
    details: [seam(d`M 132 246 L 132 280`), ...[254, 266].map((y) => circle(138, y, 2.5, { fill: '#5D4037' }))],
  },
  VestTie: {
    neck: 'v',
    under: [path(d`M 104 214 L 132 246 L 160 214 L 160 280 L 104 280 Z`, { fill: '#FFFFFF' })],
    details: [
      path(d`M 128 230 L 136 230 L 138 262 L 132 270 L 126 262 Z`, { fill: '#1A237E' }),
      shade(d`M 32 262 C 32 240 50 226 84 218 L 96 280 L 32 280 Z`),
      shade(d`M 232 262 C 232 240 214 226 180 218 L 168 280 L 232 280 Z`),
    ],
  },
  Apron: {
    neck: 'crew',
    details: [
      rect(100, 236, 64, 44, { fill: '#FFFFFF', 'fill-opacity': 0.9, rx: 4 }),
      line(d`M 100 236 L 96 216 M 164 236 L 168 216`, '#FFFFFF', 3, 0.9),
      rect(120, 254, 24, 12, { fill: '#000000', 'fill-opacity': 0.12 }),
    ],
  },
  Scarf: {
    neck: 'crew',
    details: [
      path(d`M 98 210 C 110 226 154 226 166 210 L 170 222 C 154 240 110 240 94 222 Z`, { fill: '#E53935' }),
      path(strip(150, 228, 156, 272, 14), { fill: '#E53935' }),
    ],
  },
  Overalls: {
    neck: 'crew',
    under: [tshirt],
    details: [
      path(d`M 92 280 L 96 238 L 168 238 L 172 280 Z`, { fill: '#1E3A5F', 'fill-opacity': 0.85 }),
      path(strip(90, 220, 100, 240, 8), { fill: '#1E3A5F' }),
      path(strip(174, 220, 164, 240, 8), { fill: '#1E3A5F' }),
    ],
  },
  Kimono: {
    neck: 'v',
    details: [
      path(d`M 104 214 L 150 280 L 138 280 L 100 220 Z`, { fill: '#FFFFFF', 'fill-opacity': 0.85 }),
      rect(60, 262, 144, 10, { fill: '#B71C1C' }),
    ],
  },
  Puffer: { neck: 'high', details: [seam(d`M 40 248 L 224 248 M 34 266 L 230 266`, 3), seam(d`M 132 196 L 132 280`)] },
  Striped: { neck: 'crew', details: [...[234, 248, 262, 276].map((y) => rect(32, y, 200, 5, { fill: '#FFFFFF', 'fill-opacity': 0.7 }))] },
  LabCoat: {
    neck: 'v',
    under: [path(d`M 104 214 L 132 246 L 160 214 L 150 280 L 114 280 Z`)],
    details: [
      path(d`M 32 280 L 32 262 C 32 236 60 220 104 214 L 124 280 Z`, { fill: '#FAFAFA' }),
      path(d`M 232 280 L 232 262 C 232 236 204 220 160 214 L 140 280 Z`, { fill: '#FAFAFA' }),
      rect(168, 250, 18, 14, { fill: '#E0E0E0' }),
      line(d`M 172 248 L 172 258`, '#1565C0', 2),
    ],
  },
};

/**
 * Returns one SVG group per outfit, keyed by the plain outfit name. A name without a recipe stops
 * the whole run, so no partial set is returned.
 */
export function outfitFragments(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of OUTFIT_NAMES) {
    const recipe = OUTFITS[name];
    if (!recipe) throw new Error(`No drawing for the outfit ${name}`);
    // The path has no fill of its own and inherits the marker colour from this group. Only the
    // torso is inside it, so under pieces and details keep their colours when the marker fill is
    // replaced.
    const body = g({ id: COLOR_MARKERS.outfit.name, fill: COLOR_MARKERS.outfit.value }, path(torso(recipe.neck)));
    // A path without a fill would inherit or turn black, so it gets dark grey here; the lab coat's
    // inner piece relies on this. The test looks for the exact text fill=, which fill-opacity=
    // does not contain, so a path with only an opacity would also get the grey.
    const under = (recipe.under ?? []).map((one) => (one.includes('fill=') ? one : one.replace('<path', '<path fill="#37474F"')));
    // The id starts with a space, which is part of the string that an exact match has to use.
    out[name] = g({ id: ` OutfitTypes/${name}` }, body, ...under, ...recipe.details);
  }
  return out;
}

/**
 * Each icon is a complete SVG document, so it needs the xmlns to be readable as a file by itself.
 * Drawings have to stay within 0 to 24 on both axes or they are clipped.
 */
const icon = (...children: string[]) =>
  el('svg', { xmlns: 'http://www.w3.org/2000/svg', width: '24', height: '24', viewBox: '0 0 24 24' }, ...children);
const black = { fill: '#000000' };
/**
 * Shared by both colour icons. The facial hair one scales it by 0.8 before moving it by (4, 2), so
 * the tip at (12, 3) lands on (13.6, 4.4).
 */
const drop = d`M 12 3 C 8 9 6 12 6 15 C 6 18.5 8.7 21 12 21 C 15.3 21 18 18.5 18 15 C 18 12 16 9 12 3 Z`;

/** The category icons, black on clear; the customizer tints them. */
export function categoryIcons(): Record<string, string> {
  // The keys are the asset paths of the icons. Where a shape needs a clear hole, as in the eye,
  // the skin disc and the shirt with the dot, both outlines share one path with the evenodd rule,
  // so the inner one is left transparent instead of being painted white.
  return {
    'assets/icons/hair.svg': icon(
      path(d`M 4 14 C 4 7 8 3 12 3 C 16 3 20 7 20 14 L 20 20 L 17 20 L 17 12 C 14 12 10 10 9 8 C 8 10 7 12 7 13 L 7 20 L 4 20 Z`, black),
    ),
    'assets/icons/hair_color.svg': icon(
      path(drop, black),
      path(d`M 9 12 C 8 14 8 16 9 17`, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 1.5, 'stroke-linecap': 'round' }),
    ),
    'assets/icons/facial_hair.svg': icon(path(d`M 2 10 C 5 8 9 9 12 11 C 15 9 19 8 22 10 C 20 14 16 15 12 13 C 8 15 4 14 2 10 Z`, black)),
    'assets/icons/facial_hair_color.svg': icon(
      path(d`M 1 8 C 3 6 6 6 9 8 C 7 11 3 11 1 8 Z`, black),
      path(drop, { ...black, transform: 'translate(4 2) scale(0.8)' }),
    ),
    'assets/icons/eyes.svg': icon(
      path(d`M 1 12 C 5 5 19 5 23 12 C 19 19 5 19 1 12 Z M 12 8 A 4 4 0 1 0 12 16 A 4 4 0 1 0 12 8 Z`, { ...black, 'fill-rule': 'evenodd' }),
    ),
    'assets/icons/eyebrows.svg': icon(line(d`M 2 12 Q 6 7 10 10`, '#000000', 3), line(d`M 14 10 Q 18 7 22 12`, '#000000', 3)),
    'assets/icons/noses.svg': icon(path(d`M 11 3 L 13 3 L 18 17 C 18 20 15 21 12 19 C 9 21 6 20 6 17 Z`, black)),
    'assets/icons/mouth.svg': icon(path(d`M 2 9 C 7 8 17 8 22 9 C 20 17 4 17 2 9 Z`, black)),
    'assets/icons/skin.svg': icon(
      path(d`M 12 2 A 10 10 0 1 0 12 22 A 10 10 0 1 0 12 2 Z M 12 5 A 7 7 0 0 0 12 19 Z`, { ...black, 'fill-rule': 'evenodd' }),
    ),
    'assets/icons/outfit.svg': icon(path(d`M 8 3 L 2 7 L 5 11 L 7 10 L 7 21 L 17 21 L 17 10 L 19 11 L 22 7 L 16 3 C 15 5 9 5 8 3 Z`, black)),
    'assets/icons/outfit_color.svg': icon(
      path(d`M 8 3 L 2 7 L 5 11 L 7 10 L 7 21 L 17 21 L 17 10 L 19 11 L 22 7 L 16 3 C 15 5 9 5 8 3 Z M 12 11 A 3 3 0 1 0 12 17 A 3 3 0 1 0 12 11 Z`, {
        ...black,
        'fill-rule': 'evenodd',
      }),
    ),
    'assets/icons/accessories.svg': icon(
      circle(6, 13, 4, { fill: 'none', stroke: '#000000', 'stroke-width': 2.5 }),
      circle(18, 13, 4, { fill: 'none', stroke: '#000000', 'stroke-width': 2.5 }),
      line(d`M 10 12 Q 12 10 14 12`, '#000000', 2),
    ),
    'assets/icons/background.svg': icon(
      rect(3, 3, 18, 18, { rx: 3, fill: 'none', stroke: '#000000', 'stroke-width': 2 }),
      path(d`M 3 17 L 9 11 L 14 16 L 17 13 L 21 17 L 21 21 L 3 21 Z`, black),
    ),
    'assets/icons/effects.svg': icon(path(star(12, 12, 10, 4), black)),
    'assets/icons/effect_color.svg': icon(
      path(star(12, 12, 10, 4), { fill: 'none', stroke: '#000000', 'stroke-width': 2 }),
      circle(12, 12, 3, black),
    ),
  };
}
