// The face parts of the custom-look maker, drawn in the face box (112 wide,
// offset 76,82 in the canvas; the template fills it black by default): eyes at
// (30,44) and (82,44), brows near y 26, the nose at (56,62), the mouth at
// (56,84) and the chin at y 104.

import {
  ACCESSORY_NAMES,
  COLOR_MARKERS,
  EYEBROW_NAMES,
  EYE_NAMES,
  FACIAL_HAIR_NAMES,
  MOUTH_NAMES,
  NOSE_NAMES,
} from '../../src/avatar/maker/maker_names';
import { circle, d, ellipse, el, g, heart, line, path, rect, star, strip } from './maker_svg';

/**
 * Left and right eye centres, mirrored around the face's middle at x 56. Eyes, brows and most
 * lenses are placed from these, but several shapes below use literal positions near 82, so
 * changing the pair does not move everything.
 */
const EYES = [30, 82] as const;
const Y = 44;
/**
 * Draws the left eye, then the right, and flattens both into one list. Side is -1 on the left and
 * 1 on the right, so x + n * side points away from the nose and x - n * side toward it: with n 10
 * the outer points are 20 and 92, the inner ones 40 and 72. Drawings that ignore side are shifted
 * the same way on both eyes rather than mirrored.
 */
const both = (draw: (x: number, side: -1 | 1) => string[]) => [...draw(EYES[0], -1), ...draw(EYES[1], 1)];
/**
 * Has to come before the pupil in a list, since later elements cover earlier ones.
 */
const white = (x: number, rx = 11, ry = 9) => ellipse(x, Y, rx, ry, { fill: '#FFFFFF' });

/**
 * Returns the elements of one eye style, both eyes together. Shapes given no fill take the black
 * inherited from the template, so an opacity alone is enough to make a soft dark pupil.
 */
function eyeParts(name: string): string[] {
  switch (name) {
    case 'Closed':
      // A cubic curve reaches three quarters of the way to control points that share a height.
      // Here the ends are at y 44 and the controls at 49, so the lid sags to 47.75.
      return both((x) => [line(d`M ${x - 8} ${Y} C ${x - 4} ${Y + 5} ${x + 4} ${Y + 5} ${x + 8} ${Y}`, '#000000', 3, 0.65)]);
    case 'Cry':
      // The tear starts at y 52, just under the pupil, which ends at 50, and runs down to 68. It
      // hangs 4 to the left of the centre on both eyes.
      return both((x) => [
        circle(x, Y, 6, { 'fill-opacity': 0.65 }),
        path(
          d`M ${x - 4} ${Y + 8} C ${x - 8} ${Y + 18} ${x - 6} ${Y + 24} ${x - 2} ${Y + 24} C ${x + 2} ${Y + 24} ${x + 2} ${Y + 18} ${x - 4} ${Y + 8} Z`,
          { fill: '#92D9FF' },
        ),
      ]);
    case 'Default':
      return both((x) => [circle(x, Y, 6, { 'fill-opacity': 0.65 })]);
    case 'Dizzy':
      return both((x) => [line(d`M ${x - 6} ${Y - 6} L ${x + 6} ${Y + 6} M ${x + 6} ${Y - 6} L ${x - 6} ${Y + 6}`, '#000000', 3, 0.6)]);
    case 'EyeRoll':
      // The pupil's top edge, 40 - 5 = 35, touches the top of the white, 44 - 9 = 35. A larger
      // pupil or a higher centre would stick out.
      return both((x) => [white(x), circle(x, Y - 4, 5)]);
    case 'Happy':
      // The opposite of the closed eye: ends at y 46 and controls at 38 make an arch that peaks at
      // 40.
      return both((x) => [line(d`M ${x - 8} ${Y + 2} C ${x - 4} ${Y - 6} ${x + 4} ${Y - 6} ${x + 8} ${Y + 2}`, '#000000', 3, 0.65)]);
    case 'Hearts':
      return both((x) => [path(heart(x, Y, 16), { fill: '#FF5A79' })]);
    case 'Side':
      // Both pupils move right, so the eyes look in one direction. The pupil reaches x + 10,
      // within the white's half width of 11.
      return both((x) => [white(x), circle(x + 5, Y, 5)]);
    case 'Surprised':
      return both((x) => [white(x, 12, 12), circle(x, Y, 5)]);
    case 'Wink':
      // The winking arc uses literal x values, 74 and 90, which are 82 - 8 and 82 + 8. They have
      // to follow by hand if the right eye moves; WinkWacky and Blink do the same.
      return [circle(EYES[0], Y, 6, { 'fill-opacity': 0.65 }), line(d`M 74 ${Y + 2} C 78 ${Y - 4} 86 ${Y - 4} 90 ${Y + 2}`, '#000000', 3, 0.65)];
    case 'WinkWacky':
      return [white(EYES[0], 13, 13), circle(EYES[0], Y + 2, 6), line(d`M 74 ${Y + 2} C 78 ${Y - 4} 86 ${Y - 4} 90 ${Y + 2}`, '#000000', 3, 0.65)];
    case 'Squint':
      return both((x) => [
        path(d`M ${x - 10} ${Y} C ${x - 4} ${Y - 5} ${x + 4} ${Y - 5} ${x + 10} ${Y} C ${x + 4} ${Y + 3} ${x - 4} ${Y + 3} ${x - 10} ${Y} Z`, {
          'fill-opacity': 0.65,
        }),
      ]);
    case 'Stars':
      return both((x) => [path(star(x, Y, 10, 4.5), { fill: '#FFC107' })]);
    case 'Sleepy':
      // The half-transparent lid comes last so that it dims the upper part of both the white and
      // the pupil. Its straight lower edge lies on the eye's centre line.
      return both((x) => [
        white(x, 10, 7),
        circle(x, Y + 2, 4),
        path(d`M ${x - 11} ${Y} C ${x - 8} ${Y - 9} ${x + 8} ${Y - 9} ${x + 11} ${Y} Z`, { fill: '#000000', 'fill-opacity': 0.5 }),
      ]);
    case 'Wide':
      return both((x) => [white(x, 13, 11), circle(x, Y, 6)]);
    case 'Sparkle':
      // The highlights are offset the same way in both eyes, as if lit from one side; mirroring
      // them would break that.
      return both((x) => [circle(x, Y, 8), circle(x + 3, Y - 3, 2.5, { fill: '#FFFFFF' }), circle(x - 2, Y + 3, 1.2, { fill: '#FFFFFF' })]);
    case 'Determined':
      return both((x, side) => [
        circle(x, Y + 1, 6, { 'fill-opacity': 0.7 }),
        line(d`M ${x - 9 * side} ${Y - 12} L ${x + 8 * side} ${Y - 6}`, '#000000', 3, 0.7),
      ]);
    case 'Shy':
      return both((x) => [
        line(d`M ${x - 7} ${Y + 1} C ${x - 3} ${Y + 4} ${x + 3} ${Y + 4} ${x + 7} ${Y + 1}`, '#000000', 3, 0.6),
        ellipse(x, Y + 12, 8, 4, { fill: '#FF8A80', 'fill-opacity': 0.6 }),
      ]);
    case 'Anime':
      // Three layers from back to front: the dark outline, the coloured iris set slightly lower,
      // and the highlight, which has to stay last to be seen.
      return both((x) => [ellipse(x, Y, 9, 11), ellipse(x, Y + 2, 6, 7, { fill: '#5C6BC0' }), circle(x + 3, Y - 4, 3, { fill: '#FFFFFF' })]);
    case 'Worried':
      return both((x, side) => [
        circle(x, Y + 2, 5.5, { 'fill-opacity': 0.65 }),
        line(d`M ${x - 8 * side} ${Y - 8} L ${x + 6 * side} ${Y - 12}`, '#000000', 2.5, 0.6),
      ]);
    case 'Glare':
      return both((x, side) => [
        path(
          d`M ${x - 10} ${Y - 2 - 3 * side} L ${x + 10} ${Y - 2 + 3 * side} L ${x + 9} ${Y + 4} C ${x + 3} ${Y + 8} ${x - 3} ${Y + 8} ${x - 9} ${Y + 4} Z`,
          { fill: '#FFFFFF' },
        ),
        circle(x, Y + 3, 4),
      ]);
    case 'Wonder':
      return both((x) => [
        white(x, 12, 13),
        circle(x, Y + 1, 7, { fill: '#4E342E' }),
        circle(x, Y + 1, 3.5),
        circle(x + 3, Y - 3, 2, { fill: '#FFFFFF' }),
      ]);
    case 'Bored':
      // The lid covers y 35 to 44. The pupil's top is at 47 - 4.5 = 42.5, so the lid overlaps it
      // by 1.5 and the eye looks half shut.
      return both((x) => [white(x, 10, 8), circle(x, Y + 3, 4.5), rect(x - 11, Y - 9, 22, 9, { fill: '#000000', 'fill-opacity': 0.45 })]);
    case 'Crescent':
      // Two arches between the same end points: the outer one peaks at y 38.75 and the inner one
      // at 42.5, which leaves a sliver about 3.75 thick in the middle.
      return both((x) => [
        path(
          d`M ${x - 9} ${Y + 3} C ${x - 6} ${Y - 8} ${x + 6} ${Y - 8} ${x + 9} ${Y + 3} C ${x + 5} ${Y - 3} ${x - 5} ${Y - 3} ${x - 9} ${Y + 3} Z`,
          { 'fill-opacity': 0.7 },
        ),
      ]);
    case 'Pixel':
      // The white square fills the upper right quarter of the dark one, from (x, 38) to (x + 6,
      // 44), in both eyes.
      return both((x) => [rect(x - 6, Y - 6, 12, 12, { 'fill-opacity': 0.75 }), rect(x, Y - 6, 6, 6, { fill: '#FFFFFF' })]);
    case 'Slit':
      return both((x) => [rect(x - 9, Y - 1.5, 18, 3, { rx: 1.5, 'fill-opacity': 0.7 })]);
    case 'Teary':
      // The line of water is stroked, not filled. Its lowest point, y 54.5, follows the bottom of
      // the white at 54.
      return both((x) => [
        white(x, 11, 10),
        circle(x, Y, 5.5),
        path(d`M ${x - 11} ${Y + 6} C ${x - 4} ${Y + 12} ${x + 4} ${Y + 12} ${x + 11} ${Y + 6}`, {
          fill: 'none',
          stroke: '#92D9FF',
          'stroke-width': 3,
        }),
      ]);
    case 'Suspicious':
      // Only the left white is narrowed, to a half height of 5, so its pupil shrinks to 3.5 to
      // stay inside. Both pupils are shifted 4 to the right.
      return [white(EYES[0], 11, 5), circle(EYES[0] + 4, Y, 3.5), white(EYES[1], 11, 9), circle(EYES[1] + 4, Y, 5)];
    case 'Starstruck':
      return both((x) => [circle(x, Y, 10, { fill: '#FFFFFF' }), path(star(x, Y, 8, 3.5), { fill: '#FFB300' })]);
    case 'Blink':
      return [circle(EYES[0], Y, 6, { 'fill-opacity': 0.65 }), line(d`M 74 ${Y} L 90 ${Y}`, '#000000', 3, 0.6)];
    default:
      // The names come from a list in another module, so a name added there without a case here
      // stops the generation instead of producing an empty group.
      throw new Error(`No drawing for the eyes ${name}`);
  }
}

/**
 * Numbers from which browParts computes both brows. Distances are in face box units, and y grows
 * downward.
 */
interface BrowRecipe {
  /** Degrees the inner end rises (negative: falls toward the nose). */
  readonly tilt: number;
  /**
   * How far the middle of the brow lies above the line between its ends; negative values make it
   * sag. It only reaches that height because browParts places the control point twice as far away.
   */
  readonly curve: number;
  readonly width: number;
  /**
   * Horizontal distance between the two ends. A tilt keeps it and moves the ends only up and down,
   * so a tilted stroke is slightly longer than this.
   */
  readonly length: number;
  /**
   * Only lowers the stroke's opacity, from 0.65 to 0.55; the shape stays the same.
   */
  readonly natural?: boolean;
  /**
   * Added to y, so negative values raise the brow: -6 moves it from y 26 to 20.
   */
  readonly lift?: number;
  /**
   * Adds a separate stroke between the brows, across the middle of the face.
   */
  readonly joined?: boolean;
  /**
   * Swaps the simple arch for an S-shaped stroke, in which curve adds to the size of the swing.
   */
  readonly wave?: boolean;
  /**
   * Draws a short white line across each brow; nothing is cut out of the brow itself.
   */
  readonly notch?: boolean;
  /**
   * Raises the right brow by 6 on top of any lift and leaves the left one where it is.
   */
  readonly uneven?: boolean;
}

/**
 * A look is only a set of numbers here, so a new brow needs no drawing code, just an entry under a
 * name from EYEBROW_NAMES. The flags can be combined: Feathered is both natural and wavy, Split
 * both notched and uneven. Because the keys are plain strings, a missing entry is found at run
 * time by browParts.
 */
const BROWS: Readonly<Record<string, BrowRecipe>> = {
  Angry: { tilt: -18, curve: 0, width: 4, length: 22 },
  AngryNatural: { tilt: -16, curve: 2, width: 5, length: 22, natural: true },
  Default: { tilt: 0, curve: 4, width: 4, length: 22 },
  DefaultNatural: { tilt: 2, curve: 4, width: 5, length: 23, natural: true },
  FlatNatural: { tilt: 0, curve: 0, width: 5, length: 24, natural: true },
  FrownNatural: { tilt: -8, curve: -3, width: 5, length: 22, natural: true },
  RaisedExcited: { tilt: 6, curve: 7, width: 4, length: 22, lift: -6 },
  RaisedExcitedNatural: { tilt: 6, curve: 7, width: 5, length: 22, lift: -6, natural: true },
  SadConcerned: { tilt: 16, curve: 2, width: 4, length: 20 },
  SadConcernedNatural: { tilt: 14, curve: 2, width: 5, length: 21, natural: true },
  UnibrowNatural: { tilt: 0, curve: 3, width: 5, length: 26, natural: true, joined: true },
  UpDown: { tilt: 0, curve: 4, width: 4, length: 22, uneven: true },
  UpDownNatural: { tilt: 0, curve: 4, width: 5, length: 22, uneven: true, natural: true },
  Bushy: { tilt: 0, curve: 3, width: 8, length: 24, natural: true },
  Wavy: { tilt: 0, curve: 0, width: 3.5, length: 24, wave: true },
  Thin: { tilt: 0, curve: 4, width: 2, length: 22 },
  Sharp: { tilt: -4, curve: 8, width: 3.5, length: 22 },
  Rounded: { tilt: 0, curve: 9, width: 4, length: 20 },
  Pierced: { tilt: 0, curve: 4, width: 4, length: 22, notch: true },
  Notched: { tilt: 2, curve: 4, width: 5, length: 22, notch: true, natural: true },
  Straight: { tilt: 0, curve: 0, width: 4, length: 22 },
  Slanted: { tilt: -8, curve: 1, width: 4, length: 24 },
  Worry: { tilt: 22, curve: 3, width: 3.5, length: 20, lift: -2 },
  Feathered: { tilt: 3, curve: 5, width: 6, length: 24, natural: true, wave: true },
  Furrowed: { tilt: -12, curve: -2, width: 6, length: 20, natural: true },
  Highset: { tilt: 0, curve: 5, width: 4, length: 20, lift: -9 },
  Comma: { tilt: 4, curve: 6, width: 6, length: 16 },
  Split: { tilt: 0, curve: 4, width: 4, length: 22, notch: true, uneven: true },
  Heavy: { tilt: -2, curve: 2, width: 9, length: 24 },
  Tapered: { tilt: 4, curve: 5, width: 5, length: 24, natural: true },
};

/**
 * Turns a recipe into strokes: for each eye it finds the brow's height, its two ends and its
 * control point, draws the line, then adds the notch if asked. The joining stroke comes once,
 * after both brows.
 */
function browParts(name: string): string[] {
  const b = BROWS[name];
  if (!b) throw new Error(`No drawing for the eyebrows ${name}`);
  const out: string[] = [];
  EYES.forEach((cx, i) => {
    const side = i === 0 ? -1 : 1;
    // With UpDown the left brow stays at y 26 and the right one goes to 20. Everything below is
    // derived from this height, so the notch follows a raised brow too.
    const lift = (b.lift ?? 0) + (b.uneven && i === 1 ? -6 : 0);
    const y = 26 + lift;
    const half = b.length / 2;
    // Half the height difference between the ends, since one end goes up and the other down by
    // this amount while the middle stays. Angry has a tilt of -18 and half a length of 11, which
    // gives about -3.6: the inner end drops to 29.6 and the outer end rises to 22.4.
    const rise = Math.tan((b.tilt * Math.PI) / 180) * half;
    // The inner end sits toward the nose: x grows for the left brow, shrinks for the right.
    const inner = { x: cx - side * half, y: y - rise };
    // The outer end moves the opposite way from the inner one, both across and in height, so the
    // brow turns around its centre (cx, y).
    const outer = { x: cx + side * half, y: y + rise };
    const mid = { x: cx, y: y - b.curve };
    // The T command mirrors the first control point around (cx, y), so the second half bends down
    // as far as the first bends up: for Wavy the controls lie at y 22 and 30 around 26. In the
    // plain arch a quadratic curve gets halfway to its control point, so Default, with its control
    // at 26 - 8 = 18, passes through 22, which is curve above the ends.
    const data = b.wave
      ? d`M ${inner.x} ${inner.y} Q ${(inner.x + cx) / 2} ${mid.y - 4} ${cx} ${y} T ${outer.x} ${outer.y}`
      : d`M ${inner.x} ${inner.y} Q ${mid.x} ${mid.y - b.curve} ${outer.x} ${outer.y}`;
    out.push(line(data, '#000000', b.width, b.natural ? 0.55 : 0.65));
    // Centred on y - curve, the top of the arch, and a little to the outer side, with its upper
    // end leaning outward. It has to follow the brow in the list, because white drawn first would
    // be covered.
    if (b.notch) out.push(line(d`M ${cx + side * 3} ${y - b.curve - 6} L ${cx + side * 1} ${y - b.curve + 6}`, '#FFFFFF', 2));
  });
  // The position is fixed around y 27 and follows neither tilt nor lift, which are both zero in
  // the one recipe that sets joined. The opacity is the one for natural brows, and the stroke is
  // one unit thinner than the brow.
  if (b.joined) out.push(line(d`M 48 ${27} Q 56 ${24} 64 ${27}`, '#000000', b.width - 1, 0.55));
  return out;
}

/**
 * Draws the nose as a translucent shadow or a thin profile line rather than in a colour of its
 * own, so it suits any skin tone beneath. All points are offsets from (56, 62), so changing x or y
 * moves every style together.
 */
function noseParts(name: string): string[] {
  // Holds only an opacity, so the colour is the inherited black. A fill added here would change
  // all the noses that share the object.
  const shade = { 'fill-opacity': 0.16 };
  const x = 56;
  const y = 62;
  switch (name) {
    case 'Default':
      // Two curves between the same end points: the lower one goes down first, the upper one comes
      // back, and the area between them is the shadow under the nose.
      return [
        path(
          d`M ${x - 12} ${y} C ${x - 12} ${y + 8} ${x - 6} ${y + 10} ${x} ${y + 10} C ${x + 6} ${y + 10} ${x + 12} ${y + 8} ${x + 12} ${y} C ${x + 8} ${y + 5} ${x - 8} ${y + 5} ${x - 12} ${y} Z`,
          shade,
        ),
      ];
    case 'Button':
      return [circle(x, y + 4, 7, shade)];
    case 'Wide':
      return [ellipse(x, y + 5, 16, 7, shade)];
    case 'Small':
      return [ellipse(x, y + 5, 5, 3.5, shade)];
    case 'Nostrils':
      // Much stronger than the usual 0.16, since such small spots would hardly show at that
      // opacity.
      return [ellipse(x - 5, y + 6, 2.5, 2, { 'fill-opacity': 0.4 }), ellipse(x + 5, y + 6, 2.5, 2, { 'fill-opacity': 0.4 })];
    case 'Hooked':
      // The profile noses are open strokes at 0.3, not filled shapes; closing the path would not
      // add the missing edge to the shadow but draw another line.
      return [line(d`M ${x} ${y - 16} C ${x + 4} ${y - 6} ${x + 10} ${y + 2} ${x + 4} ${y + 8} L ${x - 4} ${y + 8}`, '#000000', 2.5, 0.3)];
    case 'Upturned':
      return [
        path(
          d`M ${x - 9} ${y + 6} C ${x - 6} ${y - 4} ${x + 6} ${y - 4} ${x + 9} ${y + 6} C ${x + 4} ${y + 3} ${x - 4} ${y + 3} ${x - 9} ${y + 6} Z`,
          shade,
        ),
      ];
    case 'Pointed':
      return [path(d`M ${x} ${y - 14} L ${x + 8} ${y + 8} L ${x - 8} ${y + 8} Z`, shade)];
    case 'Bulbous':
      return [circle(x, y + 3, 11, shade)];
    case 'Roman':
      return [line(d`M ${x - 2} ${y - 18} L ${x + 4} ${y + 6} C ${x + 2} ${y + 9} ${x - 4} ${y + 9} ${x - 7} ${y + 6}`, '#000000', 2.5, 0.3)];
    case 'Round':
      // The white spot has to come second to lie on the shadow, and sits up and to the left like a
      // reflection.
      return [circle(x, y + 2, 9, shade), circle(x - 3, y - 1, 2.5, { fill: '#FFFFFF', 'fill-opacity': 0.4 })];
    case 'Narrow':
      return [ellipse(x, y, 4, 10, shade)];
    case 'Snub':
      return [path(d`M ${x - 7} ${y + 6} Q ${x} ${y - 6} ${x + 7} ${y + 6} Z`, shade)];
    case 'Long':
      return [path(d`M ${x - 3} ${y - 16} L ${x + 3} ${y - 16} L ${x + 7} ${y + 8} L ${x - 7} ${y + 8} Z`, shade)];
    case 'Flat':
      // The opacity is written out because the rounded corners need an attribute object of their
      // own. With a height of 6, an rx of 3 makes both ends fully round.
      return [rect(x - 12, y + 2, 24, 6, { rx: 3, 'fill-opacity': 0.16 })];
    case 'Aquiline':
      return [
        line(
          d`M ${x - 1} ${y - 18} C ${x + 8} ${y - 8} ${x + 8} ${y + 4} ${x + 2} ${y + 8} C ${x - 2} ${y + 10} ${x - 6} ${y + 8} ${x - 8} ${y + 5}`,
          '#000000',
          2.5,
          0.3,
        ),
      ];
    case 'Broad':
      // The curve's controls at y 56 pull the top of the shape only to 59.5, since the ends lie at
      // y 70.
      return [path(d`M ${x - 16} ${y + 8} C ${x - 12} ${y - 6} ${x + 12} ${y - 6} ${x + 16} ${y + 8} Z`, shade)];
    case 'Dotted':
      return [circle(x - 4, y + 5, 1.8, { 'fill-opacity': 0.45 }), circle(x + 4, y + 5, 1.8, { 'fill-opacity': 0.45 })];
    case 'Pinched':
      return [
        path(
          d`M ${x - 10} ${y + 6} C ${x - 4} ${y + 2} ${x - 2} ${y - 12} ${x} ${y - 12} C ${x + 2} ${y - 12} ${x + 4} ${y + 2} ${x + 10} ${y + 6} Z`,
          shade,
        ),
      ];
    case 'Bumped':
      return [
        line(
          d`M ${x} ${y - 18} Q ${x + 6} ${y - 10} ${x + 2} ${y - 6} Q ${x + 10} ${y + 2} ${x + 4} ${y + 8} L ${x - 4} ${y + 8}`,
          '#000000',
          2.5,
          0.3,
        ),
      ];
    default:
      throw new Error(`No drawing for the nose ${name}`);
  }
}

/**
 * Closed mouths are single strokes made by ink; open ones start with a dark shape, and teeth or
 * tongue are listed after it so that they lie inside the opening. Coordinates are offsets from
 * (56, 84).
 */
function mouthParts(name: string): string[] {
  const x = 56;
  const y = 84;
  const ink = (data: string, width = 3) => line(data, '#000000', width, 0.7);
  // No fill is given, so the opening is the inherited black at 75 percent and lets a little of the
  // skin through.
  const open = (data: string) => path(data, { 'fill-opacity': 0.75 });
  switch (name) {
    case 'Concerned':
      return [
        open(d`M ${x - 16} ${y + 6} C ${x - 14} ${y - 8} ${x + 14} ${y - 8} ${x + 16} ${y + 6} Z`),
        ellipse(x, y + 3, 8, 3, { fill: '#FF4F6D' }),
      ];
    case 'Default':
      // The ends are at y 84 and the controls at 90, so the smile dips to 88.5. Disbelief and Sad
      // turn the curve over by putting the controls above the ends.
      return [ink(d`M ${x - 12} ${y} C ${x - 6} ${y + 6} ${x + 6} ${y + 6} ${x + 12} ${y}`)];
    case 'Disbelief':
      return [ink(d`M ${x - 12} ${y + 4} C ${x - 6} ${y - 4} ${x + 6} ${y - 4} ${x + 12} ${y + 4}`)];
    case 'Eating':
      return [
        ellipse(x, y + 2, 14, 6, { 'fill-opacity': 0.7 }),
        circle(x - 22, y - 4, 5, { fill: '#FF8A80', 'fill-opacity': 0.7 }),
        circle(x + 22, y - 4, 5, { fill: '#FF8A80', 'fill-opacity': 0.7 }),
      ];
    case 'Grimace':
      // The box runs from y 78 to 92 and the line is drawn at 85, exactly halfway, to separate the
      // two rows of teeth.
      return [
        rect(x - 18, y - 6, 36, 14, { rx: 6, fill: '#FFFFFF', stroke: '#000000', 'stroke-opacity': 0.7, 'stroke-width': 2 }),
        line(d`M ${x - 18} ${y + 1} L ${x + 18} ${y + 1}`, '#000000', 1.5, 0.5),
      ];
    case 'ScreamOpen':
      return [
        open(d`M ${x - 14} ${y - 6} C ${x - 14} ${y + 24} ${x + 14} ${y + 24} ${x + 14} ${y - 6} Z`),
        ellipse(x, y + 12, 8, 4, { fill: '#FF4F6D' }),
      ];
    case 'Sad':
      return [ink(d`M ${x - 12} ${y + 6} C ${x - 6} ${y - 2} ${x + 6} ${y - 2} ${x + 12} ${y + 6}`)];
    case 'Serious':
      return [rect(x - 12, y, 24, 3, { rx: 1.5, 'fill-opacity': 0.7 })];
    case 'Smile':
      // The teeth narrow slightly downward, from x 44 to 68 at the top to 45 to 67 at the bottom,
      // so their corners keep within the curving sides of the opening.
      return [
        open(d`M ${x - 16} ${y - 4} C ${x - 14} ${y + 16} ${x + 14} ${y + 16} ${x + 16} ${y - 4} Z`),
        path(d`M ${x - 12} ${y - 3} L ${x + 12} ${y - 3} L ${x + 11} ${y + 1} L ${x - 11} ${y + 1} Z`, { fill: '#FFFFFF' }),
      ];
    case 'Tongue':
      return [
        open(d`M ${x - 16} ${y - 4} C ${x - 14} ${y + 14} ${x + 14} ${y + 14} ${x + 16} ${y - 4} Z`),
        ellipse(x, y + 10, 9, 8, { fill: '#FF4F6D' }),
      ];
    case 'Twinkle':
      // The star is a separate shape at (78, 74), beside the mouth and clear of the stroke's right
      // end at x 70.
      return [
        ink(d`M ${x - 14} ${y - 2} C ${x - 6} ${y + 8} ${x + 6} ${y + 8} ${x + 14} ${y - 2}`),
        path(star(x + 22, y - 10, 5, 2), { fill: '#FFC107' }),
      ];
    case 'Vomit':
      // The green shape begins inside the opening at y 88 and falls to about 109, so it passes the
      // chin at 104 and has to be drawn after the opening.
      return [
        open(d`M ${x - 14} ${y - 4} C ${x - 14} ${y + 10} ${x + 14} ${y + 10} ${x + 14} ${y - 4} Z`),
        path(d`M ${x - 8} ${y + 4} L ${x + 8} ${y + 4} L ${x + 6} ${y + 22} C ${x + 4} ${y + 26} ${x - 4} ${y + 26} ${x - 6} ${y + 22} Z`, {
          fill: '#7CB342',
        }),
      ];
    case 'Whistle':
      return [
        circle(x + 4, y + 2, 5, { 'fill-opacity': 0.7 }),
        line(d`M ${x + 14} ${y - 2} L ${x + 22} ${y - 6} M ${x + 14} ${y + 4} L ${x + 24} ${y + 4}`, '#000000', 1.5, 0.4),
      ];
    case 'Smirk':
      return [ink(d`M ${x - 10} ${y + 2} C ${x} ${y + 4} ${x + 8} ${y + 2} ${x + 14} ${y - 4}`)];
    case 'Kiss':
      return [path(heart(x, y + 1, 12), { fill: '#E0245E', 'fill-opacity': 0.85 })];
    case 'Grin':
      // The three dividers run from y 80 to 92, the full height of the box. A change to the height
      // has to be made in both calls, or the lines stop short or stick out.
      return [
        rect(x - 16, y - 4, 32, 12, { rx: 6, fill: '#FFFFFF', stroke: '#000000', 'stroke-width': 2, 'stroke-opacity': 0.7 }),
        line(d`M ${x} ${y - 4} L ${x} ${y + 8} M ${x - 8} ${y - 4} L ${x - 8} ${y + 8} M ${x + 8} ${y - 4} L ${x + 8} ${y + 8}`, '#000000', 1, 0.35),
      ];
    case 'Pout':
      return [ellipse(x, y + 2, 8, 5, { fill: '#D96C7B' })];
    case 'Zigzag':
      return [ink(d`M ${x - 14} ${y} L ${x - 7} ${y - 4} L ${x} ${y + 2} L ${x + 7} ${y - 4} L ${x + 14} ${y}`)];
    case 'Braces':
      // From back to front: opening, teeth, wire. The wire at y 83 crosses teeth that reach from
      // 81 to 86.
      return [
        open(d`M ${x - 16} ${y - 4} C ${x - 14} ${y + 14} ${x + 14} ${y + 14} ${x + 16} ${y - 4} Z`),
        rect(x - 13, y - 3, 26, 5, { fill: '#FFFFFF' }),
        line(d`M ${x - 12} ${y - 1} L ${x + 12} ${y - 1}`, '#90A4AE', 1.5),
      ];
    case 'Gap':
      // The teeth cover x 47 to 54 and 58 to 65, so a dark gap 4 wide stays open around the middle
      // at 56.
      return [
        open(d`M ${x - 14} ${y - 4} C ${x - 12} ${y + 12} ${x + 12} ${y + 12} ${x + 14} ${y - 4} Z`),
        rect(x - 9, y - 3, 7, 6, { fill: '#FFFFFF' }),
        rect(x + 2, y - 3, 7, 6, { fill: '#FFFFFF' }),
      ];
    case 'Sneer':
      return [
        ink(d`M ${x - 12} ${y + 2} L ${x + 4} ${y + 2} C ${x + 8} ${y + 2} ${x + 10} ${y - 2} ${x + 12} ${y - 6}`),
        rect(x + 2, y - 2, 6, 4, { fill: '#FFFFFF' }),
      ];
    case 'Wide':
      return [
        open(d`M ${x - 22} ${y - 4} C ${x - 18} ${y + 12} ${x + 18} ${y + 12} ${x + 22} ${y - 4} Z`),
        rect(x - 16, y - 3, 32, 4, { fill: '#FFFFFF' }),
      ];
    case 'Frown':
      return [ink(d`M ${x - 14} ${y + 8} C ${x - 8} ${y - 4} ${x + 8} ${y - 4} ${x + 14} ${y + 8}`, 3.5)];
    case 'Flat':
      return [ink(d`M ${x - 14} ${y + 1} L ${x + 14} ${y + 1}`, 2.5)];
    case 'Chew':
      return [
        ink(d`M ${x - 12} ${y} C ${x - 6} ${y + 4} ${x} ${y - 2} ${x + 6} ${y + 4} C ${x + 9} ${y + 5} ${x + 11} ${y + 2} ${x + 12} ${y}`),
        ellipse(x + 20, y - 2, 6, 5, { fill: '#000000', 'fill-opacity': 0.08 }),
      ];
    case 'Fang':
      // The fang is filled white and outlined faintly, because it hangs below the lip line where
      // white alone would be weak against light skin.
      return [
        ink(d`M ${x - 14} ${y - 2} C ${x - 6} ${y + 6} ${x + 6} ${y + 6} ${x + 14} ${y - 2}`),
        path(d`M ${x + 4} ${y + 3} L ${x + 10} ${y + 1} L ${x + 7} ${y + 9} Z`, {
          fill: '#FFFFFF',
          stroke: '#000000',
          'stroke-width': 1,
          'stroke-opacity': 0.5,
        }),
      ];
    case 'Yawn':
      // The tongue ends at y 99, inside the opening, which reaches down to 101.
      return [ellipse(x, y + 4, 10, 13, { 'fill-opacity': 0.75 }), ellipse(x, y + 11, 6, 4, { fill: '#FF4F6D' })];
    case 'Lipstick':
      return [
        path(
          d`M ${x - 14} ${y} C ${x - 8} ${y - 7} ${x - 3} ${y - 3} ${x} ${y - 5} C ${x + 3} ${y - 3} ${x + 8} ${y - 7} ${x + 14} ${y} C ${x + 8} ${y + 9} ${x - 8} ${y + 9} ${x - 14} ${y} Z`,
          { fill: '#C2185B' },
        ),
      ];
    case 'Side':
      return [ink(d`M ${x - 4} ${y + 2} C ${x + 4} ${y + 6} ${x + 12} ${y + 4} ${x + 18} ${y - 2}`)];
    case 'Buck':
      // Two teeth from x 50 to 55.5 and 56.5 to 62 leave a gap of 1 between them. They follow the
      // lip stroke and so cover part of it.
      return [
        ink(d`M ${x - 14} ${y - 2} C ${x - 6} ${y + 4} ${x + 6} ${y + 4} ${x + 14} ${y - 2}`),
        rect(x - 6, y + 1, 5.5, 8, { fill: '#FFFFFF', stroke: '#000000', 'stroke-width': 1, 'stroke-opacity': 0.5 }),
        rect(x + 0.5, y + 1, 5.5, 8, { fill: '#FFFFFF', stroke: '#000000', 'stroke-width': 1, 'stroke-opacity': 0.5 }),
      ];
    case 'Ooh':
      return [ellipse(x, y + 2, 6, 8, { 'fill-opacity': 0.75 })];
    default:
      throw new Error(`No drawing for the mouth ${name}`);
  }
}

/** Facial hair in the facial-hair colour; the mouth opening is left clear. */
function facialHairShapes(name: string): { shapes: string[]; opacity?: number } {
  // Meant to be added to a beard outline in the same path. With the evenodd rule an area inside
  // both outlines is left open, but a part of the hole outside the beard would be filled instead,
  // so it has to lie wholly within. It spans x 40 to 72 and y 78 to 90.
  const mouthHole = d`M 40 84 C 44 76 68 76 72 84 C 68 92 44 92 40 84 Z`;
  // The outer edge runs from one side at height top down to the chin and back up, and the inner
  // edge returns about 30 below top. The sides lie at x -4 and 116, a little beyond the 112 wide
  // box. Only the chin takes point: Ducktail, with bottom 118 and point 16, ends at y 134 while
  // the cheeks keep the shape for 118.
  const beard = (top: number, bottom: number, point = 0) =>
    d`M -4 ${top} C -4 ${bottom - 30} 20 ${bottom} 56 ${bottom + point} C 92 ${bottom} 116 ${bottom - 30} 116 ${top}
      C 110 ${top + 26} 96 ${top + 30} 84 ${top + 30} C 74 ${top + 26} 38 ${top + 26} 28 ${top + 30} C 16 ${top + 30} 2 ${top + 26} -4 ${top} Z`;
  // Width is half the moustache's width, measured from x 56; height lifts the upper edge through
  // its control points. Droop moves only the tips: 4 lowers them to y 82, and -6 raises them to
  // 72. The middle stays between y 73 and 77, so all sizes sit at the same place above the mouth.
  const moustache = (width: number, height: number, droop: number) =>
    d`M ${56 - width} ${78 + droop} C ${56 - width} ${70} ${50} ${70 - height / 2} ${56} ${73} C ${62} ${70 - height / 2} ${56 + width} ${70} ${56 + width} ${78 + droop}
      C ${56 + width / 2} ${75} ${60} ${77} ${56} ${77} C ${52} ${77} ${56 - width / 2} ${75} ${56 - width} ${78 + droop} Z`;
  switch (name) {
    case 'FullBeard':
      // Both outlines are joined in one path string; as two elements they would simply be painted
      // over each other and the mouth would be covered.
      return { shapes: [path(`${beard(40, 124)} ${mouthHole}`, { 'fill-rule': 'evenodd' })] };
    case 'BeardLight':
      // The opacity is handed back instead of being put on the path, and facialHairFragments
      // writes it on the coloured group.
      return { shapes: [path(`${beard(48, 116)} ${mouthHole}`, { 'fill-rule': 'evenodd' })], opacity: 0.55 };
    case 'MoustacheFancy':
      // The tips lie at x 36 and 76, y 72, so the circles at 34 and 78 overlap them and form the
      // curls.
      return { shapes: [path(moustache(20, 8, -6)), circle(34, 70, 3.5), circle(78, 70, 3.5)] };
    case 'MoustacheMagnum':
      return { shapes: [path(moustache(24, 12, 4))] };
    case 'Goatee':
      return { shapes: [path(moustache(14, 6, 2)), path(d`M 46 92 C 48 110 64 110 66 92 C 62 96 50 96 46 92 Z`)] };
    case 'SoulPatch':
      return { shapes: [path(d`M 50 93 L 62 93 L 56 103 Z`)] };
    case 'MuttonChops':
      return {
        shapes: [
          path(d`M -2 20 L 10 20 C 12 50 26 66 40 74 C 30 86 12 80 2 64 Z`),
          path(d`M 114 20 L 102 20 C 100 50 86 66 72 74 C 82 86 100 80 110 64 Z`),
          path(moustache(16, 6, 0)),
        ],
      };
    case 'MoustacheHandlebar':
      return {
        shapes: [
          path(d`M 56 74 C 48 70 36 72 30 78 C 26 82 24 74 28 68 C 28 76 40 76 56 72 C 72 76 84 76 84 68 C 88 74 86 82 82 78 C 76 72 64 70 56 74 Z`),
        ],
      };
    case 'Chinstrap':
      return { shapes: [path(`${beard(36, 118)} ${d`M 4 36 C 8 80 30 108 56 108 C 82 108 104 80 108 36 Z`}`, { 'fill-rule': 'evenodd' })] };
    case 'Anchor':
      return {
        shapes: [
          path(moustache(18, 6, 0)),
          path(strip(56, 90, 56, 106, 6)),
          path(d`M 36 104 C 46 114 66 114 76 104 L 76 110 C 66 118 46 118 36 110 Z`),
        ],
      };
    case 'Walrus':
      return {
        shapes: [
          path(
            d`M 30 74 C 34 66 50 66 56 70 C 62 66 78 66 82 74 L 84 92 C 78 86 74 84 70 88 C 66 84 62 86 56 84 C 50 86 46 84 42 88 C 38 84 34 86 28 92 Z`,
          ),
        ],
      };
    case 'Pencil':
      return { shapes: [path(d`M 38 76 C 46 72 66 72 74 76 L 74 78 C 66 75 46 75 38 78 Z`)] };
    case 'Sideburns':
      return { shapes: [path(strip(4, 14, 6, 54, 9)), path(strip(108, 14, 106, 54, 9))] };
    case 'IslandBeard':
      return { shapes: [ellipse(56, 100, 10, 6)] };
    case 'Ducktail':
      return { shapes: [path(`${beard(44, 118, 16)} ${mouthHole}`, { 'fill-rule': 'evenodd' })] };
    case 'Horseshoe':
      return { shapes: [path(d`M 32 80 C 34 70 50 70 56 72 C 62 70 78 70 80 80 L 82 110 L 76 110 L 74 82 C 68 78 44 78 38 82 L 36 110 L 30 110 Z`)] };
    // Scatters 40 dots along the jaw. The pattern comes from the index alone, not from random
    // numbers, so each run gives the same drawing.
    case 'Scruff': {
      const dots: string[] = [];
      for (let i = 0; i < 40; i += 1) {
        // Dividing by 39, the last index, makes the final dot land exactly on the end angle. The
        // sweep goes from 18 to 162 degrees.
        const angle = Math.PI * (0.1 + (0.8 * i) / 39);
        // The radius cycles through 44, 50 and 56, which spreads neighbouring dots over three
        // rows.
        const ring = 44 + (i % 3) * 6;
        // Adding the sine puts the dots below y 60, and the 0.9 flattens the circle a little. For
        // i = 0 the result is about (14.2, 72.2), and for i = 39 the mirrored (97.8, 72.2).
        dots.push(circle(56 - ring * Math.cos(angle), 60 + ring * Math.sin(angle) * 0.9, 1.4));
      }
      return { shapes: dots, opacity: 0.7 };
    }
    case 'Toothbrush':
      return { shapes: [rect(48, 70, 16, 7, { rx: 2 })] };
    default:
      throw new Error(`No drawing for the facial hair ${name}`);
  }
}

/**
 * The fill is none so that the face shows through. The glasses spread this object first and then
 * set a white fill; in the other order the none would win and the glass tint would be lost.
 */
const frame = (color: string, width = 3) => ({ fill: 'none', stroke: color, 'stroke-width': width });
/**
 * Calls shape with each eye centre and gives both lenses the same attributes. The bridge reaches
 * from x 42 to 70 and is drawn last, so narrow lenses have to come that close: with a radius of 12
 * the inner edges lie exactly at 42 and 70, and with 14 they overlap the bridge by 2.
 */
const lenses = (shape: (x: number) => string, attrs: Record<string, string | number>, bridge = true, bridgeColor = '#2B2B2B') => [
  ...EYES.map((x) => el('path', { d: shape(x), ...attrs })),
  ...(bridge ? [line(d`M 42 42 Q 56 36 70 42`, bridgeColor, 3)] : []),
];
/**
 * Two half circles are needed, because an arc that ends at its own starting point is not drawn at
 * all.
 */
const roundLens = (r: number) => (x: number) => d`M ${x - r} ${Y} A ${r} ${r} 0 1 0 ${x + r} ${Y} A ${r} ${r} 0 1 0 ${x - r} ${Y} Z`;
/**
 * Returns a function of the eye centre that draws a rectangle with corners rounded by Q curves.
 * With 30, 22 and 5 the left lens covers x 15 to 45 and y 33 to 55. Round may not exceed half of
 * the smaller side, or the straight edges would run backwards.
 */
const rectLens = (w: number, h: number, round: number) => (x: number) =>
  d`M ${x - w / 2 + round} ${Y - h / 2} L ${x + w / 2 - round} ${Y - h / 2} Q ${x + w / 2} ${Y - h / 2} ${x + w / 2} ${Y - h / 2 + round}
    L ${x + w / 2} ${Y + h / 2 - round} Q ${x + w / 2} ${Y + h / 2} ${x + w / 2 - round} ${Y + h / 2} L ${x - w / 2 + round} ${Y + h / 2}
    Q ${x - w / 2} ${Y + h / 2} ${x - w / 2} ${Y + h / 2 - round} L ${x - w / 2} ${Y - h / 2 + round} Q ${x - w / 2} ${Y - h / 2} ${x - w / 2 + round} ${Y - h / 2} Z`;

/**
 * Returns the elements of one accessory in paint order. Unlike the nose shadows, these have mostly
 * fixed colours of their own. Some reach outside the 112 wide box on purpose of their shape, such
 * as straps and earrings at x -4 or 116, so the box must not be used to clip them.
 */
function accessoryParts(name: string): string[] {
  switch (name) {
    case 'OvalShades':
      return lenses((x) => d`M ${x - 15} ${Y} A 15 10 0 1 0 ${x + 15} ${Y} A 15 10 0 1 0 ${x - 15} ${Y} Z`, {
        fill: '#37474F',
        'fill-opacity': 0.85,
        stroke: '#212121',
        'stroke-width': 2,
      });
    case 'Glasses':
      // The fill after the spread replaces the none from frame, giving the glass a faint white
      // tint while the stroke stays opaque.
      return lenses(roundLens(14), { ...frame('#3E2723'), fill: '#FFFFFF', 'fill-opacity': 0.2 }, true, '#3E2723');
    case 'PrescriptionGlasses':
      return lenses(rectLens(30, 22, 5), { ...frame('#263238', 3.5), fill: '#FFFFFF', 'fill-opacity': 0.15 }, true, '#263238');
    case 'Round':
      return lenses(roundLens(12), frame('#B8860B', 2.5), true, '#B8860B');
    case 'Sunglasses':
      return lenses(rectLens(32, 20, 8), { fill: '#1B1B1B', stroke: '#1B1B1B', 'stroke-width': 2 }, true, '#1B1B1B');
    case 'Wayfarers':
      return lenses(
        (x) => d`M ${x - 16} ${Y - 10} L ${x + 16} ${Y - 10} L ${x + 13} ${Y + 9} L ${x - 13} ${Y + 9} Z`,
        { fill: '#263238', 'fill-opacity': 0.9, stroke: '#111111', 'stroke-width': 3 },
        true,
        '#111111',
      );
    case 'EyePatch':
      // The strap comes first so that the patch covers it. The patch is fixed to the right eye
      // through the literal 82.
      return [path(strip(-6, 20, 118, 30, 4), { fill: '#1F1F1F' }), ellipse(82, Y, 15, 12, { fill: '#1F1F1F' })];
    case 'Monocle':
      // The rim's right edge is at 82 + 13 = 95, which is where the cord begins; a new radius
      // needs a new starting point.
      return [circle(82, Y, 13, frame('#B8860B', 2.5)), line(d`M 95 ${Y} C 100 60 98 80 102 96`, '#B8860B', 1.5)];
    case 'FaceMask':
      return [
        path(d`M 14 66 C 30 60 82 60 98 66 L 96 96 C 80 110 32 110 16 96 Z`, { fill: '#E3F2FD', stroke: '#90CAF9', 'stroke-width': 2 }),
        line(d`M 14 68 L -4 58 M 98 68 L 116 58`, '#90CAF9', 2),
      ];
    case 'HeartGlasses':
      // Built without the lenses helper, because its bridge is curved and sits lower; here a
      // straight one at y 40 joins the hearts.
      return [
        ...EYES.map((x) => path(heart(x, Y, 30), { fill: '#FF4081', 'fill-opacity': 0.85, stroke: '#C2185B', 'stroke-width': 2 })),
        line(d`M 44 40 L 68 40`, '#C2185B', 3),
      ];
    case 'StarGlasses':
      return [
        ...EYES.map((x) => path(star(x, Y, 17, 8), { fill: '#FFD54F', 'fill-opacity': 0.9, stroke: '#F57F17', 'stroke-width': 2 })),
        line(d`M 44 40 L 68 40`, '#F57F17', 3),
      ];
    case 'Freckles':
      // To a compiler with strict index checks, the entries of a number array may be undefined,
      // which the ?? 0 answers. All the pairs listed have two numbers, so the fallback is not
      // used.
      return [
        [18, 58],
        [24, 62],
        [14, 63],
        [30, 60],
        [88, 58],
        [94, 62],
        [98, 57],
        [82, 61],
      ].map(([x, y]) => circle(x ?? 0, y ?? 0, 1.6, { fill: '#8D5524', 'fill-opacity': 0.7 }));
    case 'Blush':
      return [ellipse(18, 64, 10, 6, { fill: '#FF8A80', 'fill-opacity': 0.5 }), ellipse(94, 64, 10, 6, { fill: '#FF8A80', 'fill-opacity': 0.5 })];
    case 'Plaster':
      // The group turns by -30 degrees around (90, 66), the centre of the strip: 78 + 12 and 61 +
      // 5. If the strip is moved without this pivot, the rotation also shifts it sideways.
      return [
        g(
          { transform: 'rotate(-30 90 66)' },
          rect(78, 61, 24, 10, { rx: 3, fill: '#F5D0A9', stroke: '#D7A86E', 'stroke-width': 1 }),
          rect(86, 61, 8, 10, { fill: '#E8B982' }),
        ),
      ];
    case 'Aviators':
      return lenses(
        (x) =>
          d`M ${x - 15} ${Y - 8} L ${x + 15} ${Y - 8} C ${x + 15} ${Y + 6} ${x + 8} ${Y + 12} ${x} ${Y + 12} C ${x - 8} ${Y + 12} ${x - 15} ${Y + 6} ${x - 15} ${Y - 8} Z`,
        { fill: '#6D4C41', 'fill-opacity': 0.7, stroke: '#BDBDBD', 'stroke-width': 2 },
        true,
        '#BDBDBD',
      );
    case 'Bandana':
      return [
        path(d`M -6 58 C 20 52 92 52 118 58 L 112 92 C 90 118 22 118 0 92 Z`, { fill: '#C62828' }),
        ...[20, 40, 56, 72, 92].map((x) => circle(x, 80, 2.5, { fill: '#FFFFFF' })),
      ];
    case 'Earrings':
      return [
        circle(-4, 60, 4, { fill: '#FFD54F', stroke: '#F9A825', 'stroke-width': 1 }),
        circle(116, 60, 4, { fill: '#FFD54F', stroke: '#F9A825', 'stroke-width': 1 }),
      ];
    case 'FacePaint':
      return [path(d`M 10 58 L 24 54 L 18 70 Z`, { fill: '#29B6F6' }), path(d`M 102 58 L 88 54 L 94 70 Z`, { fill: '#EC407A' })];
    case 'ClownNose':
      return [circle(56, 66, 9, { fill: '#E53935' }), circle(53, 63, 2.5, { fill: '#FFFFFF', 'fill-opacity': 0.6 })];
    case 'Sweat':
      return [path(d`M 100 10 C 94 22 96 28 100 28 C 104 28 106 22 100 10 Z`, { fill: '#81D4FA' })];
    // Three rows of ten dots: the remainder of i by 10 gives the column, the quotient the row, and
    // odd dots sit 1 lower to break the straight line. For i = 13 that is column 3, row 1, so x is
    // 26 + 19.8 = 45.8 and y is 92 + 5 + 1 = 98.
    case 'Stubble': {
      const dots: string[] = [];
      for (let i = 0; i < 30; i += 1) dots.push(circle(26 + (i % 10) * 6.6, 92 + Math.floor(i / 10) * 5 + (i % 2), 0.9, { 'fill-opacity': 0.35 }));
      return dots;
    }
    case 'Septum':
      // The sweep flag 0 takes the lower half of the circle, so the ring hangs from y 70 down to
      // 75.
      return [path(d`M 51 70 A 5 5 0 0 0 61 70`, frame('#B0BEC5', 2))];
    case 'Scar':
      return [line(d`M 88 30 L 76 60`, '#8D3B2F', 2.5, 0.7), line(d`M 80 40 L 88 42 M 78 48 L 86 50`, '#8D3B2F', 1.5, 0.7)];
    case 'Tears':
      return [
        path(d`M 26 54 C 22 64 24 70 27 70 C 30 70 31 64 26 54 Z`, { fill: '#81D4FA' }),
        path(d`M 86 54 C 82 64 84 70 87 70 C 90 70 91 64 86 54 Z`, { fill: '#81D4FA' }),
      ];
    case 'BeautySpot':
      return [circle(76, 76, 2.2, { fill: '#3E2723' })];
    case 'SkiGoggles':
      // The strap runs across the whole face behind the goggles and shows only at the sides, since
      // the opaque lens follows it.
      return [
        path(strip(-6, Y, 118, Y, 6), { fill: '#37474F' }),
        rect(10, Y - 13, 92, 26, { rx: 13, fill: '#FF7043', stroke: '#37474F', 'stroke-width': 3 }),
        line(d`M 20 ${Y - 6} L 40 ${Y - 6}`, '#FFFFFF', 2, 0.6),
      ];
    case 'SleepMask':
      return [
        path(strip(-6, Y - 4, 118, Y - 4, 4), { fill: '#7E57C2' }),
        path(
          d`M 10 ${Y - 10} C 30 ${Y - 18} 82 ${Y - 18} 102 ${Y - 10} C 104 ${Y + 8} 84 ${Y + 14} 56 ${Y + 8} C 28 ${Y + 14} 8 ${Y + 8} 10 ${Y - 10} Z`,
          { fill: '#9575CD' },
        ),
      ];
    case 'CyberVisor':
      return [
        rect(6, Y - 10, 100, 18, { rx: 4, fill: '#00E5FF', 'fill-opacity': 0.7, stroke: '#006064', 'stroke-width': 2 }),
        line(d`M 12 ${Y - 1} L 100 ${Y - 1}`, '#FFFFFF', 1.5, 0.7),
      ];
    case 'Bindi':
      return [circle(56, 20, 3.5, { fill: '#D32F2F' })];
    case 'NoseStud':
      return [circle(63, 68, 2, { fill: '#FFD54F', stroke: '#F9A825', 'stroke-width': 0.8 })];
    case 'Bruise':
      return [ellipse(92, 58, 9, 7, { fill: '#7E57C2', 'fill-opacity': 0.4 })];
    case 'Snorkel':
      return [
        rect(12, Y - 12, 88, 24, { rx: 10, fill: '#B3E5FC', 'fill-opacity': 0.6, stroke: '#0277BD', 'stroke-width': 3 }),
        path(strip(108, 0, 108, 80, 7), { fill: '#FFB300' }),
      ];
    case 'Bubblegum':
      return [
        circle(64, 90, 12, { fill: '#F8BBD0', stroke: '#F06292', 'stroke-width': 1.5 }),
        circle(60, 86, 3, { fill: '#FFFFFF', 'fill-opacity': 0.6 }),
      ];
    case 'Whiskers':
      return [line(d`M 30 70 L 6 66 M 30 74 L 4 76 M 82 70 L 106 66 M 82 74 L 108 76`, '#000000', 1.5, 0.6)];
    case 'Warpaint':
      return [path(d`M 12 54 L 44 54 L 40 60 L 12 60 Z`, { fill: '#D84315' }), path(d`M 100 54 L 68 54 L 72 60 L 100 60 Z`, { fill: '#D84315' })];
    case 'Glitter':
      return [
        [16, 56],
        [26, 50],
        [92, 54],
        [100, 48],
        [86, 60],
      ].map(([x, y]) => path(star(x ?? 0, y ?? 0, 3.5, 1.4), { fill: '#FFD740' }));
    case 'Eyeliner':
      // Side turns the wing outward on both eyes: the left line goes from x 40 to 20 and ends at
      // 15, the right one from 72 to 92 and ends at 97, with the tip at y 34.
      return both((x, side) => [line(d`M ${x - 10 * side} ${Y - 5} L ${x + 10 * side} ${Y - 6} L ${x + 15 * side} ${Y - 10}`, '#000000', 2, 0.85)]);
    case 'Dimples':
      // The frame helper takes no opacity, so it is added to the finished strings. This depends on
      // the stroke being written exactly as stroke="#000000"; with any other spelling the dimples
      // would stay solid black.
      return [path(d`M 30 84 Q 32 88 30 92`, frame('#000000', 1.5)), path(d`M 82 84 Q 80 88 82 92`, frame('#000000', 1.5))].map((one) =>
        one.replace('stroke="#000000"', 'stroke="#000000" stroke-opacity="0.35"'),
      );
    default:
      throw new Error(`No drawing for the accessory ${name}`);
  }
}

/**
 * Shared by all the face parts: wraps what draw returns in a group whose id is the prefix and the
 * name, such as Eyes/Wink, and stores it under the bare name. The name given as empty gets an
 * empty string and draw is not called for it, which is why the accessory and facial hair switches
 * need no case for Nothing. Without that argument every name is drawn. An error from draw ends the
 * loop and no record is returned.
 */
function fragmentsOf(names: readonly string[], prefix: string, draw: (name: string) => string[], empty?: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of names) out[name] = name === empty ? '' : g({ id: `${prefix}${name}` }, ...draw(name));
  return out;
}

export function eyeFragments() {
  return fragmentsOf(EYE_NAMES, 'Eyes/', eyeParts);
}
export function eyebrowFragments() {
  return fragmentsOf(EYEBROW_NAMES, 'Eyebrows/', browParts);
}
export function noseFragments() {
  return fragmentsOf(NOSE_NAMES, 'Nose/', noseParts);
}
export function mouthFragments() {
  return fragmentsOf(MOUTH_NAMES, 'Mouth/', mouthParts);
}
/**
 * The Nothing entry stays in the record with an empty string, so a lookup by any accessory name
 * finds a key.
 */
export function accessoryFragments() {
  return fragmentsOf(ACCESSORY_NAMES, 'Accessories/', accessoryParts, 'Nothing');
}

/**
 * Differs from the other parts by an inner group that carries the marker id and colour. The shapes
 * set no fill and inherit it, so one replaced value recolours the whole beard.
 */
export function facialHairFragments(): Record<string, string> {
  return fragmentsOf(
    FACIAL_HAIR_NAMES,
    'FacialHair/',
    (name) => {
      // The opacity attribute is left out when the style gives none, which means fully opaque. As
      // a fill-opacity it is inherited by each shape separately, so shapes that overlap would look
      // darker where they meet.
      const { shapes, opacity } = facialHairShapes(name);
      return [
        g(
          {
            id: COLOR_MARKERS.facialHair.name,
            fill: COLOR_MARKERS.facialHair.value,
            ...(opacity === undefined ? {} : { 'fill-opacity': opacity }),
          },
          ...shapes,
        ),
      ];
    },
    'Nothing',
  );
}
