// "Vantor": flat, coloured portraits on a 360 × 360 canvas, the face turned a
// little to the right so that one ear shows. Each component is drawn in its
// own box; the canvas (or the component that holds it) places it.
import type { ComponentArtwork, StyleArtwork } from './definition_writer';
import { component, d, ellipse, circle, filled, mask, masked, path, roundedRect, stroked, type ArtNode } from './svg_shapes';

/**
 * One array serves four colour groups in the style below: earring, glasses, hair and shirt.
 * Changing an entry therefore changes all four. The three skin values of `base` are in the list
 * too, which is why each of those groups names `base` in its `notEqualTo`; a new skin colour added
 * here needs the same thought. The groups with short lists of their own, such as `eyeShadow`,
 * repeat their values and do not follow this array.
 */
const PALETTE = [
  '#f9c9b6',
  '#d2eff3',
  '#000000',
  '#e0ddff',
  '#f4d150',
  '#ac6651',
  '#9287ff',
  '#ffeba4',
  '#fc909f',
  '#ffedef',
  '#6bd9e9',
  '#77311d',
  '#ffffff',
];

// Soft shading everywhere is black at a low opacity, so it darkens whatever
// skin, hair or shirt colour the user picked.
const SHADE = 'mouth';

// ---------------------------------------------------------------- head

// In the head's box (172.01 × 298.05).
const FACE = d`M 86 16 C 134 16 166 50 166 104 C 166 168 138 214 98 222 C 58 226 20 186 14 118 C 10 60 40 16 86 16 Z`;
/**
 * Region of the neck mask, in the head's own coordinates because `mask` writes `userSpaceOnUse`.
 * An SVG mask hides whatever lies outside its region, and the neck runs right down to y 298.05, so
 * a lower height would cut the shade off. Keep it equal to the width and height of `head`, which
 * repeat the same numbers.
 */
const HEAD_BOX = { x: 0, y: 0, width: 172.01, height: 298.05 };
/**
 * Used twice, as the skin shape and as the mask for its shade, so the two edges cannot drift
 * apart. Its top edge, y 186 to 192, lies behind the lower face, which reaches y 222 and hides the
 * join.
 */
const NECK = d`M 54 186 C 56 230 52 262 48 298.05 L 134 298.05 C 130 262 128 232 130 192 Z`;

/**
 * Paint order matters here: later shapes cover earlier ones. The shade ellipse spans x 34 to 154
 * and y 174 to 234, wider than the neck, so the mask trims its sides. The face then covers its
 * upper part, and only a shadow under the chin is left. Painting the face before the shade would
 * darken the chin. The mask id is written out in both calls and has to match.
 */
const head: ComponentArtwork = {
  width: 172.01,
  height: 298.05,
  variants: [
    [
      'standard',
      [
        path(NECK, filled('base')),
        mask('vantorHeadNeckShade', HEAD_BOX, [NECK]),
        masked('vantorHeadNeckShade', [ellipse(94, 204, 60, 30, filled(SHADE, 0.14))]),
        path(FACE, filled('base')),
        // The cheek turned away from the viewer catches a little shadow.
        path(d`M 150 150 C 146 184 128 206 104 216 C 132 214 158 184 162 140 Z`, filled(SHADE, 0.06)),
      ],
    ],
  ],
};

// ---------------------------------------------------------------- ears

// In the ear's box (52 × 91); the right edge lies on the cheek.
const EAR_INNER = d`M 24 14 C 14 14 11 28 17 36 C 19 40 23 41 26 38`;

/**
 * Both variants hold the `earrings` component, shifted down to suit the lobe. The attached ear
 * ends near y 56 and shifts by 44, so a hoop centred at y 14 lands at 58; the detached lobe hangs
 * lower and shifts by 56, which puts the same hoop at 70. Reshape a lobe and its shift has to
 * follow.
 */
const ears: ComponentArtwork = {
  width: 52,
  height: 91,
  variants: [
    [
      'attached',
      [
        path(d`M 30 4 C 14 -2 2 10 4 28 C 6 46 16 60 30 56 Z`, filled('base')),
        path(EAR_INNER, stroked(SHADE, 3, 0.25)),
        component('earrings', 'translate(0 44)'),
      ],
    ],
    [
      'detached',
      [
        path(d`M 30 4 C 14 -2 2 10 4 28 C 6 44 9 58 13 66 C 17 74 28 74 30 62 Z`, filled('base')),
        path(EAR_INNER, stroked(SHADE, 3, 0.25)),
        path(d`M 13 56 C 17 60 23 60 28 57`, stroked(SHADE, 2.5, 0.2)),
        component('earrings', 'translate(0 56)'),
      ],
    ],
  ],
};

// ---------------------------------------------------------------- earrings

const earrings: ComponentArtwork = {
  width: 52,
  height: 52,
  probability: 30,
  variants: [
    ['hoop', [circle(22, 14, 10, stroked('earring', 3.5))]],
    ['stud', [circle(22, 6, 4.5, filled('earring')), circle(20.5, 4.5, 1.4, filled(SHADE, 0.2))]],
  ],
};

// ---------------------------------------------------------------- eyes and glasses

// Both eye boxes (158.08 × 71.49) share the eye centres.
const EYES_BOX = { x: 0, y: 0, width: 158.08, height: 71.49 };
/**
 * With the eyes placed at (100, 111), these centres fall at (146, 149) and (216, 149) on the
 * canvas. Eyes, lid shadows and lenses are computed from them, but the glasses' bridges and arms
 * and the edges of the two eye masks are fixed numbers, so moving a centre means changing those by
 * hand.
 */
const EYES = [
  { x: 46, y: 38 },
  { x: 116, y: 38 },
];

/**
 * Each ellipse is 12 wide and 16 high; the left one covers x 40 to 52 and y 30 to 46.
 */
const ovalEyes = (): ArtNode[] => EYES.map((eye) => ellipse(eye.x, eye.y, 6, 8, filled('eyes')));
/**
 * The curve reaches only halfway to its control point. For the left eye it runs from (35, 42) to
 * (57, 42) with the control at y 28, so its top is at y 35, three above the eye centre.
 */
const smilingEyes = (): ArtNode[] =>
  EYES.map((eye) => path(d`M ${eye.x - 11} ${eye.y + 4} Q ${eye.x} ${eye.y - 10} ${eye.x + 11} ${eye.y + 4}`, stroked('eyes', 4)));

/**
 * Every variant ends with `glasses`, so the frames are painted over the eyes; a new variant needs
 * that entry too, or it can never wear any. Tinted shapes come before the eyes for the same
 * reason. The masks keep half an ellipse each: the lid shadow spans y 25 to 51 and shows down to
 * 38, the cheek glow spans y 26 to 54 and shows from 40. In `round`, the pupil sits 2 to the
 * right, and its far edge at 7 stays within the ring's inner edge at 9.5.
 */
const eyes: ComponentArtwork = {
  width: 158.08,
  height: 71.49,
  variants: [
    ['eyes', [...ovalEyes(), component('glasses')]],
    [
      'eyesShadow',
      [
        // The lid shadow shows above the eye line only.
        mask('vantorEyesLidShadow', EYES_BOX, [d`M 0 0 H 158.08 V 38 H 0 Z`]),
        masked(
          'vantorEyesLidShadow',
          EYES.map((eye) => ellipse(eye.x, eye.y, 17, 13, filled('eyeShadow'))),
        ),
        ...ovalEyes(),
        component('glasses'),
      ],
    ],
    [
      'round',
      [...EYES.flatMap((eye) => [circle(eye.x, eye.y, 11, stroked('eyes', 3)), circle(eye.x + 2, eye.y, 5, filled('eyes'))]), component('glasses')],
    ],
    ['smiling', [...smilingEyes(), component('glasses')]],
    [
      'smilingShadow',
      [
        // A bright crescent under each smiling eye.
        mask('vantorEyesCheekGlow', EYES_BOX, [d`M 0 40 H 158.08 V 71.49 H 0 Z`]),
        masked(
          'vantorEyesCheekGlow',
          EYES.map((eye) => ellipse(eye.x, eye.y + 2, 16, 14, filled('eyeShadow'))),
        ),
        ...smilingEyes(),
        component('glasses'),
      ],
    ],
  ],
};

/**
 * Shared by both frames: the arms start at x 25 and 137, where the round lenses end, and within
 * one unit of the square ones at 24 and 138. The right arm is the shorter, 13 across against 23,
 * since the face is turned that way.
 */
const glassesArms = (): ArtNode[] => [path(d`M 25 34 L 2 29`, stroked('glasses', 3.5)), path(d`M 137 34 L 150 31`, stroked('glasses', 3.5))];

/**
 * Has the same box as `eyes` and is placed there without a transform, so `EYES` holds for both.
 * The bridges join the lenses' inner edges: 46 + 21 = 67 and 116 - 21 = 95 for the round pair, 46
 * + 22 = 68 and 116 - 22 = 94 for the square one. `stroked` sets the fill to none, which keeps the
 * eyes visible through the lenses.
 */
const glasses: ComponentArtwork = {
  width: 158.08,
  height: 71.49,
  probability: 30,
  variants: [
    [
      'round',
      [
        ...EYES.map((eye) => circle(eye.x, eye.y, 21, stroked('glasses', 4))),
        path(d`M 67 36 Q 81 29 95 36`, stroked('glasses', 4)),
        ...glassesArms(),
      ],
    ],
    [
      'square',
      [
        ...EYES.map((eye) => path(roundedRect(eye.x - 22, eye.y - 17, 44, 34, 6), stroked('glasses', 4))),
        path(d`M 68 32 H 94`, stroked('glasses', 4)),
        ...glassesArms(),
      ],
    ],
  ],
};

// ---------------------------------------------------------------- eyebrows

// Brow centres in the eyebrows box (113.18 × 43.08), above the eyes.
const browPair = (left: string, right: string): ArtNode[] => [path(left, stroked('eyebrows', 6)), path(right, stroked('eyebrows', 6))];

/**
 * The inner ends, at y 14, are higher than the outer ones at 24 and 22. The same nodes go into
 * `up` and `eyelashesUp`, so an edit here changes both.
 */
const LIFTED = browPair(d`M 4 24 Q 15 8 32 14`, d`M 74 14 Q 92 8 104 22`);
/**
 * The reverse slope: the inner ends drop to y 27 while the outer ones stay at 20 and 22. Shared by
 * `down` and `eyelashesDown`.
 */
const LOWERED = browPair(d`M 4 20 Q 18 20 32 27`, d`M 74 27 Q 88 20 104 22`);
/**
 * Two lashes at the outer corner of each eye, mirrored about x 53.5 (8 pairs with 99, 12 with 95).
 * For direction 1 the left pair runs from (8, 41) to (2, 34) and from (12, 39) to (8, 32); for -1
 * from (8, 44) to (2, 50) and from (12, 42) to (8, 48).
 */
const lashes = (direction: 1 | -1): ArtNode[] => {
  // Where the outermost lash starts; its neighbour starts 2 higher, following the curve of the
  // eye.
  const y = direction === 1 ? 41 : 44;
  // Added to y at the tip. SVG's y axis points down, so the negative value lifts the lash.
  const lean = direction === 1 ? -7 : 6;
  // Left pair first, then the right pair. The sides share every y, so only the x values need
  // mirroring when a lash moves.
  return [
    path(d`M 8 ${y} L 2 ${y + lean}`, stroked('eyebrows', 2.5)),
    path(d`M 12 ${y - 2} L 8 ${y - 2 + lean}`, stroked('eyebrows', 2.5)),
    path(d`M 99 ${y} L 105 ${y + lean}`, stroked('eyebrows', 2.5)),
    path(d`M 95 ${y - 2} L 99 ${y - 2 + lean}`, stroked('eyebrows', 2.5)),
  ];
};

/**
 * Lashes belong to the brows and not to the eyes, so they go with any eye variant and take the
 * `eyebrows` colour. Their direction is tied to the brow pose: raised brows get lashes pointing
 * up, lowered brows get them pointing down.
 */
const eyebrows: ComponentArtwork = {
  width: 113.18,
  height: 43.08,
  variants: [
    ['down', LOWERED],
    ['eyelashesDown', [...LOWERED, ...lashes(-1)]],
    ['eyelashesUp', [...LIFTED, ...lashes(1)]],
    ['up', LIFTED],
  ],
};

// ---------------------------------------------------------------- mouth

// In the mouth's box (84.2 × 64.54), centred near (34, 26).
const line = (data: string, width = 4): ArtNode => path(data, stroked('mouth', width));

/**
 * The `mouth` colour group also does the shading of the whole portrait through `SHADE`, so giving
 * it a value other than black would tint every shadow. The laughing mouth is layered: the dark
 * opening, then teeth in the `eyeShadow` group, whose values are all light, then a tongue of skin
 * colour at 0.6 that the opening darkens.
 */
const mouth: ComponentArtwork = {
  width: 84.2,
  height: 64.54,
  variants: [
    ['frown', [line(d`M 16 36 Q 34 14 52 36`, 4.5)]],
    [
      'laughing',
      [
        path(d`M 14 18 Q 34 16 56 18 Q 55 46 35 48 Q 15 46 14 18 Z`, filled('mouth')),
        path(d`M 18 20.5 L 52 20.5 L 50.5 27 Q 35 29.5 19.5 27 Z`, filled('eyeShadow')),
        ellipse(35, 41, 10, 5, filled('base', 0.6)),
      ],
    ],
    ['nervous', [line(d`M 14 26 L 22 21 L 30 27 L 38 21 L 46 27 L 54 23`, 3.5)]],
    ['pucker', [line(d`M 30 14 Q 42 17 34 24 Q 44 29 31 35`)]],
    ['sad', [line(d`M 22 31 Q 34 24 46 31`)]],
    ['smile', [line(d`M 17 21 Q 34 38 52 21`)]],
    ['smirk', [line(d`M 18 29 Q 38 33 53 19`), line(d`M 51 14 Q 57 18 54 23`, 3)]],
    ['surprised', [ellipse(34, 28, 8, 10, filled('mouth')), ellipse(34, 32, 4, 3.5, filled('base', 0.5))]],
  ],
};

// ---------------------------------------------------------------- nose

// In the nose's box (17.39 × 31.41), which starts at eye level: the nose keeps to its lower part.

const nose: ComponentArtwork = {
  width: 17.39,
  height: 31.41,
  variants: [
    ['curve', [path(d`M 11 9 C 7 16 3 22 7 27 C 10 30 14 28 15 25`, stroked(SHADE, 3, 0.45))]],
    ['pointed', [path(d`M 12 8 L 2.5 25 L 14.5 27`, stroked(SHADE, 3, 0.45))]],
    ['tound', [ellipse(9, 23, 8, 6.5, filled(SHADE, 0.13)), path(d`M 3.5 25.5 Q 9 30.5 14.5 25.5`, stroked(SHADE, 3, 0.45))]],
  ],
};

// ---------------------------------------------------------------- hair

// In the hair's box (305.15 × 351.04). The face spans about x 84 … 236 and
// begins at y 62; the brows start below y 112, so fringes stay above it.
const hairShape = (data: string): ArtNode => path(data, filled('hair'));
/**
 * Goes after the shape it marks, or the hair would cover it. On black hair, which the palette
 * allows, these lines cannot be seen.
 */
const hairShade = (data: string): ArtNode => path(data, stroked(SHADE, 3, 0.16));

/**
 * The canvas paints hair after head and brows but before eyes, ears and clothes, so ears lie over
 * it and long styles such as `sleekWave`, down to y 290, run behind the shirt. Each main outline
 * goes round the outside and comes back along the hairline, leaving the face open. `shavedDome`
 * and the sides of `boldCrest` are see-through, so skin shows as stubble. The turban's knot has
 * the same colour as the cloth and is visible only by its stroked ring.
 */
const hair: ComponentArtwork = {
  width: 305.15,
  height: 351.04,
  probability: 100,
  variants: [
    [
      'windSweep',
      [
        hairShape(d`M 84 132 C 70 72 102 32 160 28 C 214 24 262 36 302 14 C 292 58 266 80 238 86
          C 242 100 241 114 237 126 C 222 100 190 90 152 94 C 122 96 102 110 92 138 Z`),
        hairShade(d`M 120 60 C 170 44 230 48 280 30`),
        hairShade(d`M 110 84 C 160 70 210 72 250 70`),
      ],
    ],
    [
      'softTuft',
      [
        hairShape(d`M 80 142 C 74 72 110 42 160 42 C 212 42 246 72 240 140 C 232 112 214 98 190 98
          C 170 98 150 106 130 102 C 110 100 92 114 86 142 Z`),
        hairShape(d`M 148 48 C 142 26 160 8 180 14 C 168 20 164 32 172 46 Z`),
        hairShade(d`M 130 70 C 150 60 176 60 196 68`),
      ],
    ],
    [
      'sleekWave',
      [
        hairShape(d`M 84 152 C 76 80 112 44 164 44 C 222 44 254 82 250 142 C 254 196 240 236 264 290
          C 236 292 220 254 224 204 C 226 164 228 132 220 114 C 196 104 150 118 112 102 C 100 112 92 128 88 152 Z`),
        hairShade(d`M 140 54 C 170 70 200 80 226 110`),
        hairShade(d`M 238 160 C 232 200 238 240 254 276`),
      ],
    ],
    [
      'full',
      [
        hairShape(d`M 58 262 C 18 200 28 82 100 40 C 150 12 222 20 262 62 C 302 112 302 212 262 264
          C 250 232 246 202 240 170 C 236 130 220 106 190 102 C 160 100 130 112 110 106
          C 96 132 92 172 86 202 C 82 232 76 252 58 262 Z`),
        hairShade(d`M 70 210 C 60 160 66 110 96 76`),
        hairShade(d`M 254 210 C 262 160 256 110 228 76`),
        hairShade(d`M 120 54 C 150 44 190 44 216 56`),
      ],
    ],
    [
      'shavedDome',
      [
        path(
          d`M 86 130 C 80 76 112 56 156 56 C 204 56 240 84 236 132 C 226 112 200 104 160 104
          C 128 104 104 110 92 130 Z`,
          filled('hair', 0.45),
        ),
        hairShade(d`M 100 112 C 130 100 190 98 226 114`),
      ],
    ],
    [
      'boldCrest',
      [
        path(
          d`M 88 124 C 86 84 110 62 156 60 C 204 58 236 84 234 126 C 222 110 196 102 160 102
          C 130 102 104 108 88 124 Z`,
          filled('hair', 0.4),
        ),
        hairShape(d`M 128 72 C 122 34 138 6 160 0 C 164 20 178 22 194 8 C 200 38 200 60 192 76
          C 176 68 146 68 128 72 Z`),
        hairShade(d`M 148 62 C 150 40 158 24 170 16`),
      ],
    ],
    [
      'pixie',
      [
        hairShape(d`M 84 142 C 76 74 116 44 164 44 C 214 44 246 76 238 138 C 233 122 226 112 216 106
          L 210 110 L 198 100 C 172 106 142 110 120 106 L 120 111 L 104 104 C 96 116 90 128 88 142 Z`),
        hairShade(d`M 130 62 C 160 56 196 60 220 78`),
        hairShade(d`M 150 80 C 170 82 190 88 204 98`),
      ],
    ],
    [
      'turban',
      [
        hairShape(d`M 80 132 C 72 60 110 22 160 22 C 214 22 252 60 240 132 C 220 114 190 106 160 106
          C 130 106 100 114 80 132 Z`),
        hairShade(d`M 98 104 C 128 62 198 52 234 98`),
        hairShade(d`M 110 72 C 150 40 200 42 226 68`),
        circle(160, 100, 10, filled('hair')),
        circle(160, 100, 10, stroked(SHADE, 3, 0.2)),
      ],
    ],
  ],
};

// ---------------------------------------------------------------- facial hair

// In its box (145.48 × 125.44); the mouth sits at the same place as on the canvas.
const MOUTH_IN_FACIAL_HAIR = 'translate(40.43 42.94)';
/**
 * Runs from the left sideburn round the chin to the right one, then back along an upper edge that
 * rises to about y 47 in the middle. The mouth's centre falls near (74, 69) in this box, inside
 * the outline, so the hair covers any mouth painted before it.
 */
const JAW = d`M 0 20 C 2 70 34 124 76 126 C 116 126 142 80 144 20 C 132 46 120 56 104 56
  C 96 44 56 44 46 56 C 26 56 10 44 0 20 Z`;

/**
 * The canvas paints the mouth before this component, so both variants draw it again on top. The
 * shift must add up to the mouth's own place: 116.7 + 40.43 = 157.13 and 139.95 + 42.94 = 182.89.
 * Move either component on the canvas and the shift has to change, or the `scruff`, see-through at
 * 0.28, would show two mouths. Its dots are [x, y] pairs; the defaults of 0 are not reached, as
 * every pair is complete.
 */
const facialHair: ComponentArtwork = {
  width: 145.48,
  height: 125.44,
  probability: 10,
  variants: [
    [
      'beard',
      [
        path(JAW, filled('facialHair')),
        path(d`M 48 62 Q 76 48 104 62 Q 76 60 48 62 Z`, filled('facialHair')),
        component('mouth', MOUTH_IN_FACIAL_HAIR),
      ],
    ],
    [
      'scruff',
      [
        path(JAW, filled('facialHair', 0.28)),
        ...[
          [30, 84],
          [52, 100],
          [76, 110],
          [100, 100],
          [122, 84],
          [64, 86],
          [90, 88],
        ].map(([x = 0, y = 0]) => circle(x, y, 1.6, filled('facialHair', 0.6))),
        component('mouth', MOUTH_IN_FACIAL_HAIR),
      ],
    ],
  ],
};

// ---------------------------------------------------------------- clothes

// In the clothes' box (280.5 × 81); the neck runs from x 111 to 191.
const clothes: ComponentArtwork = {
  width: 280.5,
  height: 81,
  variants: [
    [
      'collared',
      [
        path(d`M 0 81 C 2 44 40 16 104 4 L 140 40 L 176 4 C 240 16 278 44 280.5 81 Z`, filled('shirt')),
        path(d`M 100 2 L 112 36 L 140 40 Z`, filled('shirt')),
        path(d`M 180 2 L 168 36 L 140 40 Z`, filled('shirt')),
        path(d`M 100 2 L 112 36 L 140 40 L 168 36 L 180 2`, stroked(SHADE, 2.5, 0.25)),
      ],
    ],
    [
      'crew',
      [
        path(d`M 0 81 C 2 44 40 16 100 6 C 116 20 164 20 180 6 C 240 16 278 44 280.5 81 Z`, filled('shirt')),
        path(d`M 100 6 C 116 22 164 22 180 6`, stroked(SHADE, 5, 0.15)),
      ],
    ],
    [
      'open',
      [
        path(d`M 0 81 C 2 44 40 16 104 4 L 140 56 L 176 4 C 240 16 278 44 280.5 81 Z`, filled('shirt')),
        path(d`M 104 4 L 124 50`, stroked(SHADE, 3, 0.22)),
        path(d`M 176 4 L 156 50`, stroked(SHADE, 3, 0.22)),
        path(d`M 70 40 C 80 56 84 70 84 81`, stroked(SHADE, 3, 0.12)),
      ],
    ],
  ],
};

// ---------------------------------------------------------------- the style

export const vantorStyle: StyleArtwork = {
  meta: {
    license: {
      name: 'CC BY 4.0',
      url: 'https://creativecommons.org/licenses/by/4.0/',
      text:
        '“Vantor” avatar artwork by Lettora, drawn for the Lettora app. Licensed under the Creative Commons ' +
        'Attribution 4.0 International licence (CC BY 4.0): you may share and adapt it, also commercially, ' +
        'as long as you credit “Vantor by Lettora”, link to the licence and say whether you made changes.',
    },
    creator: { name: 'Lettora', url: 'https://lettora.app' },
    source: { name: 'Vantor', url: 'https://lettora.app/avatars/styles/vantor' },
  },
  canvas: {
    width: 360,
    height: 360,
    elements: [
      component('head', 'translate(93.95 44.95)'),
      component('mouth', 'translate(157.13 182.89)'),
      component('facialHair', 'translate(116.7 139.95)'),
      component('eyebrows', 'translate(127.93 99)'),
      component('hair', 'translate(24 -1)'),
      component('eyes', 'translate(100 111)'),
      component('nose', 'rotate(-8 1175.7 -1254.11)'),
      component('ears', 'translate(85 155)'),
      component('clothes', 'translate(37.02 284)'),
    ],
  },
  components: [
    ['clothes', clothes],
    ['earrings', earrings],
    ['ears', ears],
    ['eyebrows', eyebrows],
    ['eyes', eyes],
    ['facialHair', facialHair],
    ['glasses', glasses],
    ['hair', hair],
    ['head', head],
    ['mouth', mouth],
    ['nose', nose],
  ],
  colors: [
    ['base', { values: ['#f9c9b6', '#ac6651', '#77311d'], notEqualTo: ['background'] }],
    ['earring', { values: PALETTE, notEqualTo: ['base'] }],
    ['eyeShadow', { values: ['#d2eff3', '#e0ddff', '#ffeba4', '#ffedef', '#ffffff'], notEqualTo: ['base'] }],
    ['eyebrows', { values: ['#000000'], notEqualTo: ['base'] }],
    ['eyes', { values: ['#000000'], notEqualTo: ['base'] }],
    ['facialHair', { values: ['#000000'], notEqualTo: ['base'] }],
    ['glasses', { values: PALETTE, notEqualTo: ['base'] }],
    ['hair', { values: PALETTE, notEqualTo: ['background', 'base'] }],
    ['mouth', { values: ['#000000'], notEqualTo: ['base'] }],
    ['shirt', { values: PALETTE, notEqualTo: ['background', 'base', 'hair'] }],
  ],
};
