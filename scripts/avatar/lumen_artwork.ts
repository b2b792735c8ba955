// "Lumen": black line portraits on white, on a 980 × 980 canvas. The canvas
// draws the hair, the hair draws the head between its back and its fringe,
// and the head draws every feature. Most components have many variants, so
// they are drawn from a few parameters each.
import type { ComponentArtwork, StyleArtwork } from './definition_writer';
import {
  circle,
  component,
  d,
  ellipse,
  filled,
  mask,
  masked,
  mirrorX,
  outlined,
  path,
  roundedRect,
  smoothClosedPath,
  smoothOpenPath,
  stroked,
  type ArtNode,
  type Point,
} from './svg_shapes';

/**
 * Builds one StyleArtwork value, lumenStyle, while the module loads. Each component is drawn in
 * the coordinates of its own box and placed by a translate in its parent, so a point on the canvas
 * is its own position plus the offsets of the boxes around it. The longer variant lists come from
 * a running index that division and remainder split into separate choices such as width, gaze or
 * hair texture. Shapes name their colours, and the colour groups in lumenStyle give those names
 * their values. This constant is the usual line width; finer details pass their own.
 */
const LINE = 8;
const two = (n: number): string => String(n).padStart(2, '0');
/**
 * Numbers start at 01 and keep two digits, so numbered(24) runs from variant01 to variant24 and
 * index i belongs to number i + 1.
 */
const numbered = (count: number): string[] => Array.from({ length: count }, (_, i) => `variant${two(i + 1)}`);

// ---------------------------------------------------------------- head

// In the head's box (588 × 776). The features are placed in it here; the
// hair places the head.
interface FaceShape {
  readonly outline: string;
  /** x of the left and right ear centres. */
  readonly ears: readonly [number, number];
}

/**
 * headVariant ties extra lines to positions in this list (1 gets cheek lines, 2 a chin line), so
 * reordering the faces hands those lines to another face.
 */
const FACES: readonly FaceShape[] = [
  {
    outline: d`M 294 80 C 440 80 524 190 524 360 C 524 520 420 650 294 650 C 168 650 64 520 64 360 C 64 190 148 80 294 80 Z`,
    ears: [70, 518],
  },
  {
    outline: d`M 294 92 C 462 92 542 204 542 384 C 542 540 432 632 294 632 C 156 632 46 540 46 384 C 46 204 126 92 294 92 Z`,
    ears: [52, 536],
  },
  {
    outline: d`M 294 70 C 430 70 510 180 510 350 C 510 500 404 620 294 684 C 184 620 78 500 78 350 C 78 180 158 70 294 70 Z`,
    ears: [84, 504],
  },
  {
    outline: d`M 294 80 C 442 80 522 178 522 330 L 518 500 C 514 584 420 644 294 648 C 168 644 74 584 70 500 L 66 330 C 66 178 146 80 294 80 Z`,
    ears: [72, 516],
  },
];

/**
 * Runs down to y 776, the full height of the head's box. Its top edge at y 560 lies inside all
 * four face outlines, which are painted over it.
 */
const NECK = d`M 222 560 L 216 690 C 150 706 90 736 60 776 L 528 776 C 498 736 438 706 372 690 L 366 560 Z`;
const EAR_Y = 410;

function headVariant(face: FaceShape, index: number): ArtNode[] {
  // The ear centres also place the earrings. An earring hangs from (59, 10) in its box, so the
  // offset (left - 59, 410 + 46) puts that point at (left, 466), the lower edge of the ear ellipse
  // (410 + 56). The right earring is flipped by scale(-1 1), which is why its offset adds 59
  // instead of subtracting it.
  const [left, right] = face.ears;
  const skin = outlined('skin', 'outline', LINE);
  const chin: ArtNode[] = index === 2 ? [path(d`M 270 640 Q 294 654 318 640`, stroked('outline', 5))] : [];
  const cheeks: ArtNode[] =
    index === 1 ? [path(d`M 112 470 Q 130 490 150 484`, stroked('outline', 5)), path(d`M 476 470 Q 458 490 438 484`, stroked('outline', 5))] : [];
  // Later nodes paint over earlier ones: the face outline must follow the neck and ears to cover
  // their inner parts, and the glasses come last to lie over the eyes. The offsets centre the
  // features on the face's middle, x 294, within half a unit: 114 + 180 for the eyes, 124 + 170
  // for the eyebrows, 162 + 131.5 for the mouth.
  return [
    path(NECK, skin),
    path(d`M 206 700 C 246 742 342 742 382 700`, stroked('outline', LINE)),
    ellipse(left, EAR_Y, 34, 56, skin),
    ellipse(right, EAR_Y, 34, 56, skin),
    path(d`M ${left - 12} ${EAR_Y - 24} Q ${left + 8} ${EAR_Y} ${left - 8} ${EAR_Y + 26}`, stroked('outline', 5)),
    path(d`M ${right + 12} ${EAR_Y - 24} Q ${right - 8} ${EAR_Y} ${right + 8} ${EAR_Y + 26}`, stroked('outline', 5)),
    path(face.outline, skin),
    ...chin,
    ...cheeks,
    component('earrings', `translate(${left - 59} ${EAR_Y + 46})`),
    component('earrings', `translate(${right + 59} ${EAR_Y + 46}) scale(-1 1)`),
    component('freckles', 'translate(113 410)'),
    component('eyebrows', 'translate(124 190)'),
    component('eyes', 'translate(114 300)'),
    component('nose', 'translate(257 360)'),
    component('beard', 'translate(53 400)'),
    component('mouth', 'translate(162 480)'),
    component('glasses', 'translate(90 262)'),
  ];
}

const head: ComponentArtwork = {
  width: 588,
  height: 776,
  variants: FACES.map((face, index) => [`variant${two(index + 1)}`, headVariant(face, index)] as const),
};

// ---------------------------------------------------------------- eyes

// In the eyes' box (360 × 103).
const EYE_CENTRES: readonly Point[] = [
  { x: 80, y: 52 },
  { x: 280, y: 52 },
];
/**
 * Pupil shifts from the eye's centre, picked by k: straight ahead, left, right, up. Both eyes get
 * the same shift, so they look the same way.
 */
const GAZES: readonly Point[] = [
  { x: 0, y: 0 },
  { x: -10, y: 0 },
  { x: 10, y: 0 },
  { x: 0, y: -8 },
];

/**
 * A quadratic curve passes halfway to its control point, so the 34 and 30 here give an eye that
 * reaches 17 above and 15 below its centre, 80 wide.
 */
const almond = (c: Point): string => d`M ${c.x - 40} ${c.y} Q ${c.x} ${c.y - 34} ${c.x + 40} ${c.y} Q ${c.x} ${c.y + 30} ${c.x - 40} ${c.y} Z`;

/** side −1 is the left eye, whose outer corner points left. */
type EyeDrawing = (c: Point, side: -1 | 1) => ArtNode[];

/**
 * Draws both eyes of one variant: shape picks the kind of eye and k, from 0 to 3, the version of
 * it. The name is needed only for the mask ids of the sleepy eyes.
 */
function eyeVariant(shape: number, k: number, name: string): ArtNode[] {
  const gaze = GAZES[k] ?? { x: 0, y: 0 };
  const eye = stroked('eyes', 6);
  // The position in this list is the shape number, so inserting an entry renumbers the variants
  // after it. Each entry draws a single eye and is called once per side.
  const drawings: EyeDrawing[] = [
    // Dots.
    (c) => {
      switch (k) {
        case 0:
          return [circle(c.x, c.y, 15, filled('eyes'))];
        case 1:
          return [circle(c.x, c.y, 15, filled('eyes')), circle(c.x + 5, c.y - 5, 4, filled('skin'))];
        case 2:
          return [ellipse(c.x, c.y, 11, 19, filled('eyes'))];
        default:
          return [
            circle(c.x, c.y, 13, filled('eyes')),
            path(d`M ${c.x - 20} ${c.y + 24} Q ${c.x} ${c.y + 32} ${c.x + 20} ${c.y + 24}`, stroked('eyes', 5)),
          ];
      }
    },
    // Almond eyes looking about.
    (c) => [path(almond(c), { ...eye, fill: { type: 'color', name: 'skin' } }), circle(c.x + gaze.x, c.y + gaze.y, 14, filled('eyes'))],
    // Round eyes looking about.
    (c) => [circle(c.x, c.y, 28, outlined('skin', 'eyes', 6)), circle(c.x + gaze.x, c.y + gaze.y, 13, filled('eyes'))],
    // Closed eyes.
    (c, side) => {
      const up = d`M ${c.x - 32} ${c.y + 8} Q ${c.x} ${c.y - 26} ${c.x + 32} ${c.y + 8}`;
      switch (k) {
        case 0:
          return [path(up, stroked('eyes', 7))];
        case 1:
          return [path(d`M ${c.x - 32} ${c.y - 6} Q ${c.x} ${c.y + 26} ${c.x + 32} ${c.y - 6}`, stroked('eyes', 7))];
        case 2:
          // Multiplying by side sends the tick outwards from each eye: to x − 44 on the left one
          // and x + 44 on the right one.
          return [path(up, stroked('eyes', 7)), path(d`M ${c.x + side * 30} ${c.y + 6} L ${c.x + side * 44} ${c.y - 6}`, stroked('eyes', 5))];
        default:
          return [
            path(d`M ${c.x - 32} ${c.y + 2} L ${c.x + 32} ${c.y + 2}`, stroked('eyes', 7)),
            path(d`M ${c.x - 12} ${c.y + 12} Q ${c.x} ${c.y + 18} ${c.x + 12} ${c.y + 12}`, stroked('eyes', 4)),
          ];
      }
    },
    // Sleepy eyes: the pupil shows only under the lid.
    (c) => {
      // An SVG id has to be unique in its document, so it carries both the variant name and the
      // side: variant17 gives lumenEyesVariant17Left and lumenEyesVariant17Right. The 180 is the
      // middle of the 360 wide box.
      const id = `lumenEyes${name.charAt(0).toUpperCase()}${name.slice(1)}${c.x < 180 ? 'Left' : 'Right'}`;
      // Flat along the lid at y − 2 and curved below, reaching y + 19 at its lowest.
      const opening = d`M ${c.x - 34} ${c.y - 2} L ${c.x + 34} ${c.y - 2} Q ${c.x} ${c.y + 40} ${c.x - 34} ${c.y - 2} Z`;
      // The same opening serves as the visible eye and as the mask that cuts the pupil. A pupil
      // looking straight ahead spans y − 6 to y + 22, so the part above the lid disappears. The
      // lid line is drawn last to cover the cut edge.
      return [
        path(opening, outlined('skin', 'eyes', 5)),
        mask(id, { x: c.x - 40, y: c.y - 10, width: 80, height: 50 }, [opening]),
        masked(id, [circle(c.x + gaze.x, c.y + 8 + gaze.y, 14, filled('eyes'))]),
        path(d`M ${c.x - 38} ${c.y - 2} L ${c.x + 38} ${c.y - 2}`, stroked('eyes', 7)),
      ];
    },
    // Almond eyes with lashes.
    (c, side) => {
      // Gives 1, 2, 3 and 3 upper lashes for k 0 to 3; k 3 stands apart from k 2 by the two lower
      // lashes added below.
      const count = k === 3 ? 3 : k + 1;
      const lashes: ArtNode[] = [];
      for (let i = 0; i < count; i += 1) {
        // Lashes start near the outer corner and step inwards and up along the lid: 36, 24 and 12
        // from the centre, at 8, 15 and 22 above it.
        const x = c.x + side * (36 - i * 12);
        const y = c.y - 8 - i * 7;
        lashes.push(path(d`M ${x} ${y} L ${x + side * 12} ${y - 14}`, stroked('eyes', 5)));
      }
      if (k === 3) {
        lashes.push(path(d`M ${c.x + side * 26} ${c.y + 16} L ${c.x + side * 34} ${c.y + 28}`, stroked('eyes', 4)));
        lashes.push(path(d`M ${c.x + side * 14} ${c.y + 20} L ${c.x + side * 18} ${c.y + 32}`, stroked('eyes', 4)));
      }
      return [path(almond(c), { ...eye, fill: { type: 'color', name: 'skin' } }), circle(c.x, c.y + 2, 14, filled('eyes')), ...lashes];
    },
  ];
  const draw = drawings[shape] ?? drawings[0]!;
  const [left, right] = EYE_CENTRES as [Point, Point];
  return [...draw(left, -1), ...draw(right, 1)];
}

/**
 * The 24 variants are 6 shapes times 4 versions. Index 17, variant18, gives shape 4 and k 1:
 * sleepy eyes looking left. The divisor and the remainder must stay the same number, and the count
 * must grow by 4 with each new shape.
 */
const eyes: ComponentArtwork = {
  width: 360,
  height: 103,
  variants: numbered(24).map((name, i) => [name, eyeVariant(Math.floor(i / 4), i % 4, name)] as const),
};

// ---------------------------------------------------------------- eyebrows

// In the eyebrows' box (340 × 140); the left brow centres on x 70, the right on 270.
interface BrowShape {
  /**
   * Horizontal distance between the two ends; half of it lies on each side of the brow's centre.
   */
  readonly length: number;
  /** How far the inner and the outer end sit below the brow line (negative: above). */
  readonly inner: number;
  readonly outer: number;
  /** How far the middle rises (negative: up). */
  readonly arch: number;
  /**
   * Stroke width, except for a tapered brow, where it is the thickness at the inner end.
   */
  readonly width: number;
  readonly kind: 'line' | 'tapered' | 'kinked' | 'double';
}

/**
 * The order fixes the variant numbers, as the eyebrows component numbers these rows from 01.
 */
const BROWS: readonly BrowShape[] = [
  { length: 110, inner: 0, outer: 0, arch: -14, width: 8, kind: 'line' },
  { length: 110, inner: 0, outer: 4, arch: -30, width: 8, kind: 'line' },
  { length: 110, inner: 0, outer: 0, arch: 0, width: 9, kind: 'line' },
  { length: 120, inner: 0, outer: 0, arch: -18, width: 16, kind: 'line' },
  { length: 86, inner: 0, outer: 0, arch: -10, width: 5, kind: 'line' },
  { length: 110, inner: 14, outer: -12, arch: -6, width: 10, kind: 'line' },
  { length: 110, inner: -16, outer: 10, arch: -4, width: 10, kind: 'line' },
  { length: 124, inner: 0, outer: 4, arch: -20, width: 18, kind: 'tapered' },
  { length: 124, inner: 12, outer: -10, arch: -14, width: 20, kind: 'tapered' },
  { length: 112, inner: 4, outer: 8, arch: -22, width: 8, kind: 'kinked' },
  { length: 100, inner: -8, outer: -8, arch: -16, width: 13, kind: 'line' },
  { length: 70, inner: 0, outer: 0, arch: -8, width: 15, kind: 'line' },
  { length: 120, inner: 6, outer: 6, arch: -24, width: 5, kind: 'double' },
];

/**
 * Works outwards from the nose: side flips x, so one description gives a mirrored pair. With
 * length 110, the left brow (centre 70, side −1) has its inner end at x 125 and its outer end at x
 * 15.
 */
function brow(shape: BrowShape, centre: number, side: -1 | 1): ArtNode[] {
  const y = 84;
  const inner = { x: centre - side * (shape.length / 2), y: y + shape.inner };
  const outer = { x: centre + side * (shape.length / 2), y: y + shape.outer };
  // The control point takes twice the arch because the curve goes only halfway to it. In the first
  // row it sits at 84 − 28 = 56 and the curve's middle at y 70, which is 14 above the brow line,
  // as arch says. Averaging the two ends keeps this true for slanted brows. The 0.08 moves the
  // bend slightly outwards.
  const mid = { x: centre + side * shape.length * 0.08, y: y + (shape.inner + shape.outer) / 2 + shape.arch * 2 };
  const ink = stroked('eyebrows', shape.width);
  switch (shape.kind) {
    // A filled shape rather than a stroke, since a stroke keeps one width and this brow narrows to
    // a point at its outer end.
    case 'tapered': {
      const half = shape.width / 2;
      return [
        path(
          d`M ${inner.x} ${inner.y - half} Q ${mid.x} ${mid.y - half} ${outer.x} ${outer.y}
            Q ${mid.x} ${mid.y + half * 0.6} ${inner.x} ${inner.y + half} Z`,
          filled('eyebrows'),
        ),
      ];
    }
    case 'kinked': {
      // Straight lines pass through the peak itself, so the arch is not doubled here, and the peak
      // ignores the heights of the two ends.
      const peak = { x: centre + side * shape.length * 0.18, y: y + shape.arch * 1.6 };
      return [path(d`M ${inner.x} ${inner.y} L ${peak.x} ${peak.y} L ${outer.x} ${outer.y}`, ink)];
    }
    case 'double':
      return [
        path(d`M ${inner.x} ${inner.y} Q ${mid.x} ${mid.y} ${outer.x} ${outer.y}`, ink),
        path(d`M ${inner.x} ${inner.y + 10} Q ${mid.x} ${mid.y + 10} ${outer.x} ${outer.y + 8}`, stroked('eyebrows', 3)),
      ];
    default:
      return [path(d`M ${inner.x} ${inner.y} Q ${mid.x} ${mid.y} ${outer.x} ${outer.y}`, ink)];
  }
}

/**
 * The head puts this box at x 124, so the brow centres fall on x 194 and 394, directly above the
 * eye centres (114 + 80 and 114 + 280).
 */
const eyebrows: ComponentArtwork = {
  width: 340,
  height: 140,
  variants: BROWS.map((shape, i) => [`variant${two(i + 1)}`, [...brow(shape, 70, -1), ...brow(shape, 270, 1)]] as const),
};

// ---------------------------------------------------------------- mouth

// In the mouth's box (263 × 132), centred on (131.5, 54).
const MX = 131.5;
const MY = 54;

/**
 * Splits i, from 0 to 17, into three widths, two depths and three kinds. Index 10, happy11, has
 * width 120 (10 % 3 = 1), depth 40 (3 % 2 = 1) and kind 1, the filled mouth.
 */
function happyMouth(i: number): ArtNode[] {
  const width = [90, 120, 160][i % 3] ?? 120;
  const depth = [22, 40][Math.floor(i / 3) % 2] ?? 22;
  const l = MX - width / 2;
  const r = MX + width / 2;
  // Both edges share the corners. The upper one sags 5 and the lower one 1.2 times the depth, so a
  // depth of 40 opens down to y 102, inside the 132 high box.
  const open = d`M ${l} ${MY} Q ${MX} ${MY + 10} ${r} ${MY} Q ${MX} ${MY + depth * 2.4} ${l} ${MY} Z`;
  switch (Math.floor(i / 6)) {
    case 0:
      // The control point at twice the depth makes the line dip by exactly the depth. Only the
      // deeper smile gets the short ticks at its corners.
      return [
        path(d`M ${l} ${MY} Q ${MX} ${MY + depth * 2} ${r} ${MY}`, stroked('mouth', 7)),
        ...(depth > 30
          ? [
              path(d`M ${l - 8} ${MY - 8} L ${l + 4} ${MY + 4}`, stroked('mouth', 5)),
              path(d`M ${r + 8} ${MY - 8} L ${r - 4} ${MY + 4}`, stroked('mouth', 5)),
            ]
          : []),
      ];
    case 1:
      // The band inside the opening takes the skin colour so that it shows against the mouth
      // colour, and it must come second or the filled mouth would hide it.
      return [
        path(open, outlined('mouth', 'mouth', 6)),
        path(
          d`M ${l + 10} ${MY + 5} Q ${MX} ${MY + 14} ${r - 10} ${MY + 5} L ${r - 18} ${MY + 14} Q ${MX} ${MY + 24} ${l + 18} ${MY + 14} Z`,
          filled('skin'),
        ),
      ];
    default:
      return [
        path(open, outlined('skin', 'mouth', 7)),
        path(d`M ${MX - width / 4} ${MY + depth * 1.55} Q ${MX} ${MY + depth * 0.8} ${MX + width / 4} ${MY + depth * 1.55}`, stroked('mouth', 5)),
      ];
  }
}

/**
 * Splits i, from 0 to 8, into three widths and three kinds: index 7, sad08, is width 110 (7 % 3 =
 * 1) and kind 2, the filled crescent.
 */
function sadMouth(i: number): ArtNode[] {
  const width = [80, 110, 140][i % 3] ?? 110;
  const l = MX - width / 2;
  const r = MX + width / 2;
  switch (Math.floor(i / 3)) {
    case 0:
      // The corners sit at y 84 and the middle at y 64, so the line arches upwards.
      return [path(d`M ${l} ${MY + 30} Q ${MX} ${MY - 10} ${r} ${MY + 30}`, stroked('mouth', 7))];
    case 1:
      return [
        path(
          d`M ${l} ${MY + 22} C ${MX - width / 4} ${MY + 2} ${MX - width / 8} ${MY + 26} ${MX} ${MY + 14}
            C ${MX + width / 8} ${MY + 2} ${MX + width / 4} ${MY + 26} ${r} ${MY + 20}`,
          stroked('mouth', 6),
        ),
      ];
    default:
      return [path(d`M ${l} ${MY + 40} Q ${MX} ${MY - 24} ${r} ${MY + 40} Q ${MX} ${MY + 28} ${l} ${MY + 40} Z`, outlined('mouth', 'mouth', 6))];
  }
}

/**
 * The two lengths must match the index splits above: 3 × 2 × 3 happy and 3 × 3 sad mouths.
 * Numbering starts again at 01 for each mood.
 */
const mouth: ComponentArtwork = {
  width: 263,
  height: 132,
  variants: [
    ...Array.from({ length: 18 }, (_, i) => [`happy${two(i + 1)}`, happyMouth(i)] as const),
    ...Array.from({ length: 9 }, (_, i) => [`sad${two(i + 1)}`, sadMouth(i)] as const),
  ],
};

// ---------------------------------------------------------------- nose

// In the nose's box (73 × 129).
const noseLine = (data: string): ArtNode => path(data, stroked('nose', 7));

const nose: ComponentArtwork = {
  width: 73,
  height: 129,
  variants: [
    ['variant01', [noseLine(d`M 40 10 L 26 96 L 46 100`)]],
    ['variant02', [noseLine(d`M 38 8 C 30 50 14 90 30 104 C 38 110 50 104 52 96`)]],
    ['variant03', [circle(36, 98, 16, stroked('nose', 6)), noseLine(d`M 36 20 L 34 70`)]],
    ['variant04', [circle(24, 104, 6, filled('nose')), circle(48, 104, 6, filled('nose'))]],
    ['variant05', [noseLine(d`M 36 4 L 36 88`), noseLine(d`M 18 102 Q 36 118 54 102`)]],
    ['variant06', [noseLine(d`M 22 98 Q 36 112 50 98`)]],
  ],
};

// ---------------------------------------------------------------- glasses

// In the glasses' box (407 × 187); lenses centre on (104, 90) and (304, 90).
const LENSES: readonly Point[] = [
  { x: 104, y: 90 },
  { x: 304, y: 90 },
];
/**
 * The default width is the one that arms and bridge use, so a variant with heavier or finer lenses
 * still gets arms of width 8.
 */
const frame = (width = LINE): ReturnType<typeof stroked> => stroked('glasses', width);
const arms = (y: number): ArtNode[] => [path(d`M 30 ${y} L 0 ${y - 12}`, frame()), path(d`M 378 ${y} L 407 ${y - 12}`, frame())];
/**
 * Joins the inner edges of the round lenses of radius 68: 104 + 68 = 172 and 304 − 68 = 236. Other
 * lens sizes draw their own bridge or come close to these ends.
 */
const bridge = (y: number): ArtNode => path(d`M 172 ${y} Q 204 ${y - 18} 236 ${y}`, frame());

/**
 * The points describe the right lens, with its raised corner at the upper right. Side −1 uses them
 * as they are and 1 mirrors them for the left lens, so side does not mean what it means for the
 * eyes.
 */
function catEye(c: Point, side: -1 | 1): string {
  const points: Point[] = [
    { x: c.x - 70, y: c.y - 30 },
    { x: c.x, y: c.y - 46 },
    { x: c.x + 68, y: c.y - 40 },
    { x: c.x + 62, y: c.y + 26 },
    { x: c.x, y: c.y + 50 },
    { x: c.x - 62, y: c.y + 20 },
  ];
  return smoothClosedPath(side === -1 ? points : mirrorX(points, c.x));
}

/**
 * The head places this box at (90, 262), which puts the lens centres at (194, 352) and (394, 352),
 * exactly on the eye centres. Moving the eyes or the glasses alone breaks this match.
 */
const glasses: ComponentArtwork = {
  width: 407,
  height: 187,
  probability: 10,
  variants: [
    ['variant01', [...LENSES.map((c) => circle(c.x, c.y, 68, frame())), bridge(84), ...arms(80)]],
    [
      'variant02',
      [...LENSES.map((c) => path(roundedRect(c.x - 76, c.y - 54, 152, 108, 22), frame())), path(d`M 180 80 L 228 80`, frame()), ...arms(70)],
    ],
    ['variant03', [path(catEye(LENSES[0]!, 1), frame()), path(catEye(LENSES[1]!, -1), frame()), bridge(76), ...arms(62)]],
    ['variant04', [...LENSES.map((c) => circle(c.x, c.y, 78, frame(14))), path(d`M 182 80 Q 204 70 226 80`, frame(14)), ...arms(78)]],
    [
      'variant05',
      [
        ...LENSES.map((c) => ellipse(c.x, c.y, 76, 50, frame(5))),
        path(d`M 180 78 Q 204 66 228 78`, frame(5)),
        path(d`M 180 96 Q 204 88 228 96`, frame(5)),
        ...arms(80),
      ],
    ],
  ],
};

// ---------------------------------------------------------------- freckles, beard, earrings

const freckles: ComponentArtwork = {
  width: 362,
  height: 56,
  probability: 5,
  variants: [
    [
      'variant01',
      [
        [56, 22],
        [78, 34],
        [96, 20],
        [70, 46],
        [266, 20],
        [284, 34],
        [306, 22],
        [292, 46],
      ].map(([x = 0, y = 0]) => circle(x, y, 5, filled('freckles'))),
    ],
  ],
};

// In the beard's box (482 × 293); the mouth keeps its place on the face.
const MOUTH_IN_BEARD = 'translate(109 80)';

/**
 * The head puts the beard at (53, 400) and the beard puts the mouth at (109, 80) inside itself.
 * Together that is (162, 480), the same place the head gives the mouth, so these offsets have to
 * change together.
 */
const beard: ComponentArtwork = {
  width: 482,
  height: 293,
  probability: 5,
  variants: [
    [
      'variant01',
      [
        path(
          d`M 16 0 C 16 200 120 290 241 290 C 362 290 466 200 466 0 C 430 120 380 156 330 146
            C 300 116 182 116 152 146 C 102 156 52 120 16 0 Z`,
          outlined('hair', 'outline', LINE),
        ),
        component('mouth', MOUTH_IN_BEARD),
      ],
    ],
    [
      'variant02',
      [
        path(d`M 176 124 Q 241 96 306 124 Q 241 116 176 124 Z`, outlined('hair', 'outline', 6)),
        path(d`M 196 204 C 200 262 282 262 286 204 C 262 222 220 222 196 204 Z`, outlined('hair', 'outline', 6)),
        component('mouth', MOUTH_IN_BEARD),
      ],
    ],
  ],
};

// In the earring's box (119 × 140); it hangs from (59, 10), the ear lobe.
const earrings: ComponentArtwork = {
  width: 119,
  height: 140,
  probability: 10,
  variants: [
    ['variant01', [circle(59, 14, 12, outlined('skin', 'earrings', 6))]],
    ['variant02', [circle(59, 52, 40, stroked('earrings', 8))]],
    [
      'variant03',
      [
        path(d`M 59 10 L 59 60`, stroked('earrings', 6)),
        path(d`M 59 60 C 36 90 40 124 59 124 C 78 124 82 90 59 60 Z`, outlined('skin', 'earrings', 6)),
      ],
    ],
  ],
};

// ---------------------------------------------------------------- hair accessories

// In its box (205 × 161), pinned at the left temple, clear of the eye.
const flower = (cx: number, cy: number, r: number): ArtNode[] => [
  ...Array.from({ length: 5 }, (_, i) => {
    // Five petals stand 72° apart, and subtracting a quarter turn points the first one straight
    // up: flower(52, 44, 22) starts with a petal centred on (52, 22). Petals of 0.78 r overlap
    // their neighbours, and the disc drawn after them covers the middle where they meet.
    const angle = (Math.PI * 2 * i) / 5 - Math.PI / 2;
    return circle(cx + Math.cos(angle) * r, cy + Math.sin(angle) * r, r * 0.78, outlined('skin', 'hairAccessories', 5));
  }),
  circle(cx, cy, r * 0.55, filled('hairAccessories')),
];

/**
 * Placed by the canvas rather than by the hair, and after it, so the flowers lie on top of the
 * hair. The canvas offset (183, 329) corresponds to (107, 326) in the hair's box.
 */
const hairAccessories: ComponentArtwork = {
  width: 205,
  height: 161,
  probability: 5,
  variants: [['flowers', [...flower(52, 44, 22), ...flower(108, 26, 17), ...flower(36, 100, 15)]]],
};

// ---------------------------------------------------------------- hair

// In the hair's box (823 × 944); the head sits at (118, 120), so the face's
// middle is x 412 and its top y 190 … 212.
const HEAD_IN_HAIR = 'translate(118 120)';
/**
 * The middle of the face in the hair's box: 118 + 294. The domes, the sides of the hair and the
 * mirrored fringe all use it as their axis.
 */
const CX = 412;

interface HairLength {
  /**
   * Half the width at y 470, where the dome meets the sides; the sides then narrow to 90 percent
   * of it at the bottom.
   */
  readonly halfWidth: number;
  readonly bottom: number;
}
/**
 * Each bottom must lie below y 470, where the sides begin, and above the box's lower edge at 944.
 */
const LENGTHS: readonly HairLength[] = [
  { halfWidth: 266, bottom: 520 },
  { halfWidth: 286, bottom: 760 },
  { halfWidth: 306, bottom: 890 },
  { halfWidth: 330, bottom: 940 },
];

type Texture = 'smooth' | 'wavy' | 'curly';
const TEXTURES: readonly Texture[] = ['smooth', 'wavy', 'curly'];

// Fringe lines from the right temple to the left one.
const SIDE_PART: readonly Point[] = [
  { x: 652, y: 446 },
  { x: 634, y: 350 },
  { x: 584, y: 300 },
  { x: 504, y: 300 },
  { x: 424, y: 292 },
  { x: 364, y: 250 },
  { x: 322, y: 272 },
  { x: 262, y: 312 },
  { x: 212, y: 364 },
  { x: 174, y: 446 },
];
/**
 * Every line must run from right to left, because fringe appends it to a dome that ends on the
 * right. Mirroring turns the side parting round to run left to right, so it is reversed to restore
 * the order. The last two are a nearly straight fringe and a centre parting.
 */
const FRINGES: readonly (readonly Point[])[] = [
  SIDE_PART,
  mirrorX(SIDE_PART, CX).reverse(),
  [
    { x: 652, y: 446 },
    { x: 642, y: 332 },
    { x: 600, y: 312 },
    { x: 504, y: 314 },
    { x: 412, y: 316 },
    { x: 320, y: 314 },
    { x: 226, y: 312 },
    { x: 184, y: 332 },
    { x: 172, y: 446 },
  ],
  [
    { x: 652, y: 446 },
    { x: 630, y: 344 },
    { x: 562, y: 282 },
    { x: 472, y: 250 },
    { x: 412, y: 232 },
    { x: 352, y: 250 },
    { x: 262, y: 282 },
    { x: 194, y: 344 },
    { x: 172, y: 446 },
  ],
];

/** Points on the dome over the head, from the left side over the top to the right. */
function dome(halfWidth: number, top: number, sideY: number, steps: number): Point[] {
  const ry = sideY - top;
  return Array.from({ length: steps + 1 }, (_, i) => {
    // The angle runs from π to 2π, where the sine is zero or negative, so y rises from sideY to
    // top and comes back. With halfWidth 266, top 120, sideY 470 and 12 steps, point 0 is (146,
    // 470), point 6 is (412, 120) and point 12 is (678, 470).
    const angle = Math.PI + (Math.PI * i) / steps;
    return { x: CX + Math.cos(angle) * halfWidth, y: sideY + Math.sin(angle) * ry };
  });
}

/** Moves every point along its outward normal: waves for wavy hair, round bumps for curls. */
function textured(points: readonly Point[], texture: Texture, amplitude: number, closed: boolean): Point[] {
  if (texture === 'smooth') return [...points];
  const n = points.length;
  return points.map((p, i) => {
    // The ends of an open line have a neighbour on one side only, so they stay where they are.
    if (!closed && (i === 0 || i === n - 1)) return p;
    // Adding n before the remainder keeps the index from going negative: on a closed outline,
    // point 0 takes the last point as its predecessor.
    const prev = points[(i - 1 + n) % n] as Point;
    const next = points[(i + 1) % n] as Point;
    const tx = next.x - prev.x;
    const ty = next.y - prev.y;
    // If both neighbours coincide the length is 0; dividing by 1 instead leaves a zero normal, so
    // the point stays put rather than becoming NaN.
    const length = Math.hypot(tx, ty) || 1;
    // Points run clockwise on screen, so the outward normal is (ty, −tx).
    const nx = ty / length;
    const ny = -tx / length;
    // Waves repeat about every four points (2π / 1.6). Curls alternate out and in: an amplitude of
    // 16 gives +16 and −9.6. An even number of points keeps that alternation across the seam of a
    // closed outline, and backHair supplies 16 + 2 × sideSteps.
    const offset = texture === 'wavy' ? amplitude * Math.sin(i * 1.6) : amplitude * (i % 2 === 0 ? 1 : -0.6);
    return { x: p.x + nx * offset, y: p.y + ny * offset };
  });
}

/** Extra points between the given ones, so a texture has somewhere to go. */
function densify(points: readonly Point[], between: number): Point[] {
  const result: Point[] = [];
  points.forEach((p, i) => {
    result.push(p);
    const next = points[i + 1];
    // The last point has no successor, so nothing is added after it: 10 points with one between
    // become 19.
    if (next === undefined) return;
    for (let k = 1; k <= between; k += 1) {
      // Cuts the segment into between + 1 equal parts; one extra point lands at the half.
      const t = k / (between + 1);
      result.push({ x: p.x + (next.x - p.x) * t, y: p.y + (next.y - p.y) * t });
    }
  });
  return result;
}

/**
 * Collects the outline clockwise: over the dome from left to right, down the right side, along the
 * underside and up the left side. textured needs this direction, or its bumps would point inwards.
 */
function backHair(length: HairLength, texture: Texture): string {
  const { halfWidth, bottom } = length;
  const top = dome(halfWidth, 120, 470, 12);
  // Aims for one point about every 70 units, so textures look alike on each length: bottom 760
  // gives round(290 / 70) = 4 steps. The minimum of 1 keeps the division below valid.
  const sideSteps = Math.max(1, Math.round((bottom - 470) / 70));
  const right: Point[] = [];
  const left: Point[] = [];
  // Starts at 1 because the dome's two ends already give the points at y 470.
  for (let i = 1; i <= sideSteps; i += 1) {
    const t = i / sideSteps;
    right.push({ x: CX + halfWidth * (1 - 0.1 * t), y: 470 + (bottom - 470) * t });
    // Added at the front so that the left side reads from the bottom up, continuing the clockwise
    // order.
    left.unshift({ x: CX - halfWidth * (1 - 0.1 * t), y: 470 + (bottom - 470) * t });
  }
  // The middle is lifted 24 and the quarter points 14, so the hem arches slightly.
  const underside: Point[] = [
    { x: CX + halfWidth * 0.5, y: bottom - 14 },
    { x: CX, y: bottom - 24 },
    { x: CX - halfWidth * 0.5, y: bottom - 14 },
  ];
  const outline = [...top, ...right, ...underside, ...left];
  return smoothClosedPath(textured(outline, texture, texture === 'curly' ? 16 : 12, true));
}

function fringe(line: readonly Point[], texture: Texture): string {
  // Spans (162, 446) to (662, 446) with its top at y 150. That covers the top of the head, which
  // starts at y 190 or lower, and leaves a rim of the back hair, whose top is at y 120.
  const outer = dome(250, 150, 446, 12);
  // Points are added before the texture is applied, since the few points of a fringe line could
  // not carry waves or curls.
  const inner = textured(densify(line, 1), texture, texture === 'curly' ? 9 : 6, false);
  // The line's first and last points lie only 10 to 12 units from the dome's ends, so they are
  // left out and the curve runs straight on to the next ones.
  return smoothClosedPath([...outer, ...inner.slice(1, -1)]);
}

/** A few light strands from the parting, on the fringe. */
function strands(line: readonly Point[]): ArtNode[] {
  // On a tie the first point wins: the nearly straight fringe has y 312 at x 600 and at x 226, and
  // its strands start from 600.
  const highest = line.reduce((best, p) => (p.y < best.y ? p : best), line[0] as Point);
  // Aims at the third point from each end and the middle one; the filter drops positions a shorter
  // line would not have.
  const ends = [line[2], line[Math.floor(line.length / 2)], line[line.length - 3]].filter((p): p is Point => p !== undefined);
  // Ends within 30 units of the parting are skipped, as their strand would be almost vertical. For
  // the side parting at (364, 250) the middle point is the parting itself, so two strands remain;
  // the one towards (584, 300) goes from (364, 180) through (474, 210) to (540, 282).
  return ends
    .filter((end) => Math.abs(end.x - highest.x) > 30)
    .map((end) =>
      path(
        smoothOpenPath([
          { x: highest.x, y: highest.y - 70 },
          { x: (highest.x + end.x) / 2, y: Math.min(highest.y, end.y) - 40 },
          { x: end.x + (highest.x - end.x) * 0.2, y: end.y - 18 },
        ]),
        stroked('skin', 5, 0.7),
      ),
    );
}

/**
 * Splits i, from 0 to 47, into length, fringe and texture. Index 31, variant32, takes length 2 (31
 * / 12), fringe 2 (10 % 4) and texture 1, wavy.
 */
function hairVariant(i: number): ArtNode[] {
  const length = LENGTHS[Math.floor(i / 12)] ?? LENGTHS[0]!;
  const line = FRINGES[Math.floor(i / 3) % 4] ?? FRINGES[0]!;
  const texture = TEXTURES[i % 3] ?? 'smooth';
  const hair = outlined('hair', 'outline', LINE);
  // The head has to come between the two hair shapes: the back hair lies behind it, and the fringe
  // and its strands cover its top.
  return [path(backHair(length, texture), hair), component('head', HEAD_IN_HAIR), path(fringe(line, texture), hair), ...strands(line)];
}

/**
 * The 48 is 4 lengths × 4 fringes × 3 textures. Adding to one of those lists also means changing
 * this count and the divisors in hairVariant.
 */
const hair: ComponentArtwork = {
  width: 823,
  height: 944,
  variants: numbered(48).map((name, i) => [name, hairVariant(i)] as const),
};

// ---------------------------------------------------------------- the style

const BLACK = { values: ['#000000'], notEqualTo: [] };

/**
 * Names passed to component must appear under components, and colour names used by the shapes must
 * appear under colors. The order of the entries is the order in the written JSON, so moving one
 * changes the definition's text and makes the file on disk out of date.
 */
export const lumenStyle: StyleArtwork = {
  meta: {
    license: {
      name: 'CC0',
      url: 'https://creativecommons.org/publicdomain/zero/1.0/',
      text:
        '“Lumen” avatar artwork by Lettora, drawn for the Lettora app. Dedicated to the public domain under ' +
        'CC0 1.0 Universal: you may copy, change and use it for any purpose without asking and without credit.',
    },
    creator: { name: 'Lettora', url: 'https://lettora.app' },
    source: { name: 'Lumen', url: 'https://lettora.app/avatars/styles/lumen' },
  },
  canvas: {
    width: 980,
    height: 980,
    elements: [component('hair', 'translate(76 3)'), component('hairAccessories', 'translate(183 329)')],
  },
  components: [
    ['beard', beard],
    ['earrings', earrings],
    ['eyebrows', eyebrows],
    ['eyes', eyes],
    ['freckles', freckles],
    ['glasses', glasses],
    ['hair', hair],
    ['hairAccessories', hairAccessories],
    ['head', head],
    ['mouth', mouth],
    ['nose', nose],
  ],
  colors: [
    ['earrings', BLACK],
    ['eyebrows', BLACK],
    ['eyes', BLACK],
    ['freckles', BLACK],
    ['glasses', BLACK],
    ['hair', BLACK],
    ['hairAccessories', BLACK],
    ['mouth', BLACK],
    ['nose', BLACK],
    ['outline', BLACK],
    ['skin', { values: ['#ffffff'], notEqualTo: [] }],
  ],
};
