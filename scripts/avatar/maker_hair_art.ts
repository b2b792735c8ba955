// The hair styles and head coverings of the custom-look maker, drawn in the
// 264 × 280 canvas over a head centred at x 132 whose top is at y 36. Hair is
// drawn over the face, so every style is cut by a window over the face whose
// top is the style's fringe line.

import { COLOR_MARKERS, HAIR_STYLE_NAMES, UNCOLOURED_HAIR_STYLES } from '../../src/avatar/maker/maker_names';
import { arcOfCircles, circle, d, dome, ellipse, el, g, line, path, rect, strip } from './maker_svg';

/**
 * The numbers are the y of the fringe line and an optional sideways shift from the head's centre
 * at x 132. For 'round' and 'flat' the shift moves the whole opening; for 'peak' it moves only the
 * tip, as the sides stay at x 80 and 184.
 */
type Window = readonly ['round' | 'flat' | 'peak', number, number?];

/**
 * Hair and shade are both cut by the window, while extra pieces are drawn over them uncut, so an
 * extra piece has to stay clear of the face by its own position. Within each list, later shapes
 * paint over earlier ones.
 */
interface HairRecipe {
  readonly window: Window;
  /** Shapes in the hair's colour. */
  readonly hair: readonly string[];
  /** Darker strands and shadows over the hair. */
  readonly shade?: readonly string[];
  /** Fixed-colour pieces (a band, a shine). */
  readonly extra?: readonly string[];
  /**
   * Applied as fill-opacity on the hair group, which each shape inherits separately, so overlaps
   * come out denser: two shapes at 0.95 cover 0.9975 where they cross.
   */
  readonly opacity?: number;
}

/**
 * Returns a closed outline, 104 units wide when unshifted, that runs from the fringe to the canvas
 * bottom at y 280. It serves as the black part of a hair mask and as the hole in the Hijab cloth,
 * so it must stay a single closed shape.
 */
function windowPath([kind, fringe, dx = 0]: Window): string {
  const cx = 132 + dx;
  if (kind === 'flat')
    return d`M ${80 + dx} ${fringe + 10} Q ${80 + dx} ${fringe} ${92 + dx} ${fringe} L ${172 + dx} ${fringe} Q ${184 + dx} ${fringe} ${184 + dx} ${fringe + 10} L ${184 + dx} 280 L ${80 + dx} 280 Z`;
  // The tip rises 14 above the fringe value and the sides start 34 below it: a fringe of 96 puts
  // the tip at y 82 and the sides at y 130.
  if (kind === 'peak')
    return d`M 80 ${fringe + 34} C 88 ${fringe + 10} 116 ${fringe + 4} ${cx} ${fringe - 14} C 148 ${fringe + 4} 176 ${fringe + 10} 184 ${fringe + 34} L 184 280 L 80 280 Z`;
  // The arch touches the fringe line only at its middle and meets the straight sides 58 lower.
  // With fringe 86 and a shift of -14, it peaks at x 118 and spans x 66 to 170, with the sides
  // starting at y 144.
  return d`M ${cx - 52} ${fringe + 58} C ${cx - 52} ${fringe + 20} ${cx - 28} ${fringe} ${cx} ${fringe} C ${cx + 28} ${fringe} ${cx + 52} ${fringe + 20} ${cx + 52} ${fringe + 58} L ${cx + 52} 280 L ${cx - 52} 280 Z`;
}

/**
 * No fill is passed here or in band, so the shape takes the colour of the group that holds it.
 */
const cap = (top: number, halfWidth: number, side: number, bottom: number) => path(dome(132, top, halfWidth, side, bottom));
const band = (x1: number, y1: number, x2: number, y2: number, width: number) => path(strip(x1, y1, x2, y2, width));

/**
 * Spreads the strips evenly with the first on x0 and the last on x1. Six strips from 74 to 190 are
 * 23.2 apart: 74, 97.2, 120.4, 143.6, 166.8 and 190.
 */
function hanging(count: number, x0: number, x1: number, top: number, bottom: number, width: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // The lower bound of 1 keeps a single strip at x0; without it, 0 / 0 would give NaN
    // coordinates.
    const x = x0 + ((x1 - x0) * i) / Math.max(1, count - 1);
    // The lower end leans 4 units away from the head's centre line, so the strips fan outwards; a
    // strip at exactly 132 leans right.
    out.push(band(x, top, x + (x < 132 ? -4 : 4), bottom, width));
  }
  return out;
}

/**
 * Stacks ellipses 1.9 r tall at steps of 1.6 r, so neighbours overlap and the braid has no gaps.
 * From 150 to 200 with r 9, the centres fall at 150, 164.4, 178.8 and 193.2, and the last ellipse
 * reaches slightly past the bottom value. r must be above zero, or the loop would not end.
 */
function braid(x: number, top: number, bottom: number, r: number): string[] {
  const out: string[] = [];
  for (let y = top; y <= bottom; y += r * 1.6) out.push(ellipse(x, y, r, r * 0.95));
  return out;
}

const strands = (...data: string[]) => data.map((one) => line(one, '#000000', 2, 0.18));
const shine = (data: string) => line(data, '#FFFFFF', 3, 0.28);

/**
 * Every name in HAIR_STYLE_NAMES needs an entry here unless it is Bald or in
 * UNCOLOURED_HAIR_STYLES. Fro and FroWithBand add their fill by replacing the start of the tag, so
 * they rely on the helpers' output containing '<circle' and '<path'.
 */
const COLOURED: Readonly<Record<string, HairRecipe>> = {
  Long: { window: ['round', 90], hair: [cap(22, 68, 110, 210)], shade: strands(d`M 70 120 L 68 200`, d`M 194 120 L 196 200`) },
  BobCut: { window: ['flat', 98], hair: [cap(22, 70, 104, 166)], shade: strands(d`M 66 150 L 78 166`, d`M 198 150 L 186 166`) },
  Bun: { window: ['round', 86], hair: [cap(28, 62, 94, 120), circle(132, 24, 24)], shade: strands(d`M 116 24 C 124 14 140 14 148 24`) },
  LongCurly: {
    window: ['round', 88],
    hair: [cap(20, 70, 110, 196), ...[0, 1, 2, 3, 4].flatMap((i) => [circle(66, 120 + i * 22, 16), circle(198, 120 + i * 22, 16)])],
  },
  LongCurvy: { window: ['round', 88], hair: [cap(20, 70, 110, 214), ellipse(66, 204, 20, 34), ellipse(198, 204, 20, 34)] },
  LongDreads: { window: ['round', 86], hair: [cap(24, 64, 100, 130), ...hanging(10, 70, 194, 80, 250, 9)] },
  Fro: {
    window: ['round', 90],
    hair: [circle(132, 86, 84)],
    shade: arcOfCircles(132, 86, 70, 4, 9, -80, 80).map((one) => one.replace('<circle', '<circle fill="#000000" fill-opacity="0.12"')),
  },
  FroWithBand: {
    window: ['round', 92],
    hair: [circle(132, 82, 84)],
    extra: [band(62, 78, 202, 78, 14).replace('<path', '<path fill="#E84A5F"')],
  },
  GlossBob: { window: ['flat', 96], hair: [cap(22, 68, 110, 176)], extra: [shine(d`M 92 44 C 104 36 120 34 132 34`)] },
  ItsNotShort: { window: ['round', 90], hair: [cap(22, 66, 100, 160)], shade: strands(d`M 70 110 L 72 156`, d`M 194 110 L 192 156`) },
  LongShavedSides: { window: ['flat', 86], hair: [cap(22, 52, 90, 104), band(86, 90, 80, 236, 20)], shade: strands(d`M 100 40 L 96 84`) },
  LongStraight: { window: ['round', 88], hair: [cap(22, 66, 110, 240)] },
  LongStraight2: { window: ['peak', 92], hair: [cap(20, 70, 112, 250)], extra: [shine(d`M 96 42 C 108 34 122 32 132 34`)] },
  LongStraightStrand: { window: ['round', 88, 10], hair: [cap(22, 66, 110, 236), band(96, 92, 90, 226, 16)] },
  ShortDreads: { window: ['round', 86], hair: [cap(26, 62, 94, 120), ...hanging(6, 74, 190, 60, 112, 9)] },
  ShortDreads2: { window: ['flat', 84], hair: [cap(26, 62, 94, 120), ...hanging(8, 70, 194, 56, 140, 8)] },
  ShortFrizzle: { window: ['round', 84], hair: [cap(20, 66, 96, 126), ...arcOfCircles(132, 94, 62, 9, 13, -90, 90)] },
  ShortShaggy: {
    window: ['peak', 90],
    hair: [cap(22, 66, 96, 132), path(d`M 80 60 L 92 96 L 104 62 L 118 100 L 132 64 L 146 100 L 160 62 L 172 96 L 184 60 Z`)],
  },
  ShortCurly: { window: ['round', 86], hair: [cap(22, 64, 96, 126), ...arcOfCircles(132, 92, 60, 12, 9, -80, 80)] },
  ShortFlat: { window: ['flat', 84], hair: [cap(28, 62, 90, 118)], shade: strands(d`M 96 46 L 168 46`) },
  ShortRound: { window: ['round', 86], hair: [cap(24, 64, 96, 124)] },
  ShortWaved: { window: ['round', 88], hair: [cap(26, 63, 94, 122), ...arcOfCircles(132, 92, 58, 10, 7, -70, 70)] },
  ShortSides: { window: ['flat', 80], hair: [cap(30, 58, 92, 132)], opacity: 0.9 },
  ShortTrim: { window: ['round', 82], hair: [cap(30, 60, 92, 120)] },
  ShortTrimSides: { window: ['flat', 84], hair: [cap(28, 58, 90, 114)], shade: strands(d`M 78 96 L 78 112`, d`M 186 96 L 186 112`) },
  Mohawk: { window: ['round', 84], hair: [cap(36, 56, 90, 110), band(132, 6, 132, 84, 26)], opacity: 0.95 },
  Ponytail: { window: ['round', 86], hair: [cap(26, 62, 94, 122), ellipse(202, 152, 16, 56)] },
  TopKnot: { window: ['flat', 84], hair: [cap(30, 60, 92, 116), ellipse(132, 20, 18, 16), circle(132, 36, 8)] },
  Curtains: { window: ['peak', 96], hair: [cap(24, 63, 96, 140)], shade: strands(d`M 132 34 L 132 70`) },
  Pigtails: {
    window: ['round', 88],
    hair: [cap(26, 62, 94, 122), circle(58, 128, 22), circle(206, 128, 22), ...braid(56, 150, 200, 9), ...braid(208, 150, 200, 9)],
  },
  Undercut: { window: ['flat', 86], hair: [cap(24, 60, 80, 96)], shade: strands(d`M 74 98 L 74 116`, d`M 190 98 L 190 116`) },
  SpikyShort: { window: ['round', 86], hair: [cap(34, 60, 92, 118), path(spikesPath())] },
  Braids: { window: ['peak', 90], hair: [cap(24, 62, 96, 124), ...braid(68, 124, 250, 10), ...braid(196, 124, 250, 10)] },
  Afro: { window: ['round', 90], hair: [circle(132, 80, 92), ...arcOfCircles(132, 80, 90, 16, 11, -150, 150)] },
  SidePart: { window: ['round', 86, -14], hair: [cap(26, 63, 94, 124), ellipse(104, 54, 42, 22)], shade: strands(d`M 112 36 L 120 62`) },
  Bangs: { window: ['flat', 102], hair: [cap(24, 64, 100, 150), band(70, 110, 68, 180, 16), band(194, 110, 196, 180, 16)] },
  Bob: { window: ['round', 92], hair: [cap(24, 68, 110, 170)] },
  Wavy: {
    window: ['round', 90],
    hair: [
      cap(22, 68, 106, 190),
      ...[0, 1, 2].flatMap((i) => [circle(70 - (i % 2) * 4, 150 + i * 20, 12), circle(194 + (i % 2) * 4, 150 + i * 20, 12)]),
    ],
  },
  Buzz: { window: ['round', 80], hair: [cap(34, 58, 92, 112)], opacity: 0.7 },
};

/**
 * Must stay a function declaration: COLOURED calls it while the module loads, before this point is
 * reached, and a const would not be ready yet.
 */
function spikesPath(): string {
  let data = 'M 76 60';
  const tips = [
    [84, 18],
    [100, 8],
    [116, 2],
    [132, 0],
    [148, 2],
    [164, 8],
    [180, 18],
  ] as const;
  tips.forEach(([x, y], i) => {
    // Tips are 16 apart, so each valley at x + 8 lies halfway to the next one. Valleys stop at y
    // 40, but the last stroke drops to the base at y 60: the first tip gives 84,18 then 92,40, and
    // the last gives 180,18 then 188,60.
    data += ` L ${x} ${y} L ${x + 8} ${i === tips.length - 1 ? 60 : 40}`;
  });
  return `${data} L 188 60 Z`;
}

/** Fixed-colour head coverings and the eyepatch. */
function uncoloured(name: string): string[] {
  // These pieces carry their own fills and are not masked, so each drawing has to leave the face
  // open by itself. Array order is paint order.
  switch (name) {
    case 'Eyepatch':
      return [
        path(strip(68, 98, 196, 112, 5), { fill: '#1F1F1F' }),
        ellipse(106, 126, 15, 12, { fill: '#1F1F1F' }),
        line(d`M 96 120 C 102 116 110 116 116 120`, '#FFFFFF', 1.5, 0.25),
      ];
    // The brim comes last because it spans y 54 to 78 and so hides the crown's lower edge at 64
    // and the bottom of the band at 58.
    case 'Hat':
      return [
        path(dome(132, 10, 56, 50, 64), { fill: '#3B4A6B' }),
        rect(76, 46, 112, 12, { fill: '#C94F4F' }),
        ellipse(132, 66, 92, 12, { fill: '#2E3A55' }),
      ];
    // Dome and window form one path, and the even-odd rule leaves the area inside both unfilled,
    // which opens the face. The window has to lie within the dome, since any part outside it would
    // be filled with cloth.
    case 'Hijab':
      return [
        path(`${dome(132, 16, 76, 120, 280)} ${windowPath(['round', 86])}`, { fill: '#5B7DB1', 'fill-rule': 'evenodd', id: 'mk-hair-hijab-cloth' }),
        line(d`M 70 150 C 76 200 92 240 110 270`, '#3F5F93', 3, 0.8),
        line(d`M 194 150 C 188 200 172 240 154 270`, '#3F5F93', 3, 0.8),
      ];
    case 'BloomCrown': {
      // Angles are measured clockwise from straight up on a circle of radius 64 around (132, 100).
      // Angle 0 lands on (132, 36), the top of the head, and angle 32 on about (165.9, 45.7).
      const flowers = [-64, -32, 0, 32, 64].map((angle, i) => {
        const a = (angle * Math.PI) / 180;
        const cx = 132 + 64 * Math.sin(a);
        const cy = 100 - 64 * Math.cos(a);
        // The fallback colour is reached only if more angles are added than there are colours.
        const petal = ['#F48FB1', '#FFB74D', '#CE93D8', '#FFB74D', '#F48FB1'][i] ?? '#F48FB1';
        return g(
          {},
          ...[0, 72, 144, 216, 288].map((p) =>
            circle(cx + 7 * Math.sin((p * Math.PI) / 180), cy - 7 * Math.cos((p * Math.PI) / 180), 6, { fill: petal }),
          ),
          circle(cx, cy, 4, { fill: '#FFF176' }),
        );
      });
      // Leaf angles fall midway between the flowers. Each leaf turns by its own angle about its
      // own centre, which keeps its long side along the ring.
      const leaves = [-48, -16, 16, 48].map((angle) => {
        const a = (angle * Math.PI) / 180;
        return ellipse(132 + 66 * Math.sin(a), 100 - 66 * Math.cos(a), 8, 4, {
          fill: '#66BB6A',
          transform: `rotate(${angle} ${(132 + 66 * Math.sin(a)).toFixed(2)} ${(100 - 66 * Math.cos(a)).toFixed(2)})`,
        });
      });
      // Leaves go first so that the petals cover them where they meet.
      return [...leaves, ...flowers];
    }
    case 'Turban':
      return [
        path(dome(132, 8, 66, 90, 104), { fill: '#D9822B' }),
        line(d`M 70 92 C 100 60 150 50 194 70`, '#B5651D', 4),
        line(d`M 70 70 C 110 50 160 40 190 50`, '#B5651D', 4),
        circle(132, 66, 7, { fill: '#2E86AB' }),
      ];
    case 'WinterHat1':
      return [
        path(dome(132, 14, 64, 80, 92), { fill: '#C0392B' }),
        rect(66, 80, 132, 20, { fill: '#962D22', rx: 6 }),
        circle(132, 12, 14, { fill: '#F5F5F5' }),
      ];
    case 'WinterHat2':
      return [
        path(dome(132, 14, 64, 84, 96), { fill: '#2E7D32' }),
        rect(68, 50, 128, 8, { fill: '#FFFFFF' }),
        rect(66, 68, 132, 8, { fill: '#FFFFFF' }),
        path(strip(72, 96, 70, 150, 14), { fill: '#2E7D32' }),
        path(strip(192, 96, 194, 150, 14), { fill: '#2E7D32' }),
        circle(132, 12, 13, { fill: '#FFFFFF' }),
      ];
    // The band spans y 80 to 102 and is painted last, covering the cap's lower edge at 96.
    case 'WinterHat3':
      return [
        path(dome(132, 16, 64, 84, 96), { fill: '#1565C0' }),
        ...[88, 110, 132, 154, 176].map((x) => line(d`M ${x} 30 L ${x} 80`, '#0D47A1', 3)),
        rect(64, 80, 136, 22, { fill: '#0D47A1', rx: 8 }),
      ];
    case 'WinterHat4':
      return [
        path(dome(132, 12, 64, 84, 96), { fill: '#6A1B9A' }),
        line(d`M 72 64 L 88 52 L 104 64 L 120 52 L 136 64 L 152 52 L 168 64 L 184 52 L 192 58`, '#FFD54F', 4),
        rect(66, 82, 132, 16, { fill: '#4A148C', rx: 6 }),
        line(d`M 72 98 L 66 170`, '#FFD54F', 3),
        line(d`M 192 98 L 198 170`, '#FFD54F', 3),
      ];
    // Stops the run when a name is added to UNCOLOURED_HAIR_STYLES without a drawing here.
    default:
      throw new Error(`No drawing for the head covering ${name}`);
  }
}

/** The hair fragments by value name; Bald draws nothing. */
export function hairStyleFragments(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of HAIR_STYLE_NAMES) {
    const id = `HairStyles/${name}`;
    // Handled before the lookups because Bald has no recipe and no covering, so it would otherwise
    // throw. The key is still present, with an empty string.
    if (name === 'Bald') {
      out[name] = '';
      continue;
    }
    if (UNCOLOURED_HAIR_STYLES.has(name)) {
      out[name] = g({ id }, ...uncoloured(name));
      continue;
    }
    const recipe = COLOURED[name];
    // The Record type accepts any string key, so a missing recipe shows up only through this
    // check.
    if (!recipe) throw new Error(`No drawing for the hair style ${name}`);
    // The style name keeps the id distinct, so fragments of different styles placed in one
    // document do not pick up each other's mask.
    const maskId = `mk-hair-${name}-face`;
    // White keeps the hair and black hides it, so the rectangle must come before the window. Hair
    // outside the 264 × 280 rectangle is hidden too, which means anything drawn above y 0 is cut
    // off.
    const mask = el(
      'mask',
      { id: maskId, fill: 'white' },
      rect(0, 0, 264, 280, { fill: '#FFFFFF' }),
      path(windowPath(recipe.window), { fill: '#000000' }),
    );
    // The hair shapes have no fill of their own, so this one fill colours them all. Shade and
    // extra stay outside the group and keep their fixed colours.
    const colour = g(
      {
        id: COLOR_MARKERS.hair.name,
        fill: COLOR_MARKERS.hair.value,
        mask: `url(#${maskId})`,
        ...(recipe.opacity === undefined ? {} : { 'fill-opacity': recipe.opacity }),
      },
      ...recipe.hair,
    );
    // Uses the same mask as the hair, so strands stop at the edge of the face opening.
    const shade = recipe.shade ? g({ mask: `url(#${maskId})` }, ...recipe.shade) : '';
    out[name] = g({ id }, mask, colour, shade, ...(recipe.extra ?? []));
  }
  return out;
}
