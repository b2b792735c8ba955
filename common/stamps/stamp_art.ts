// The stamp pictures, drawn as SVG: one perforated paper frame shared by
// every stamp, a scene per stamp, and the small icons around them (postmark,
// coin, speed-up, the stamp outline). `render_stamp_pictures.ts` writes these
// drawings into src/assets/stamps and renders the app's PNGs from them; the
// stand-in service serves the pictures of its own stamps as SVG.

export interface Picture {
  /** File name without its extension. */
  readonly name: string;
  /**
   * Both sizes are in SVG units and match the view box of the drawing, since each picture passes
   * the same numbers to svgDocument.
   */
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

/**
 * The default colour of the level marks, and also the line colour in several scenes and icons.
 */
const ACCENT = '#8662EE';
const PAPER = '#FFFDF8';
const PAPER_EDGE = '#E8E2D6';

export const STAMP_WIDTH = 240;
export const STAMP_HEIGHT = 288;
/**
 * Divides both stamp sides evenly, 240 / 24 = 10 and 288 / 24 = 12, so a hole falls exactly on
 * each corner. A spacing that does not divide both would leave the far corners uneven.
 */
const HOLE_SPACING = 24;
/**
 * Holes are centred on the edge, so they cut 7 units into the paper and leave 24 - 14 = 10 units
 * of paper between two of them.
 */
const HOLE_RADIUS = 7;
/**
 * Leaves 20 units at the top and at both sides (20 + 200 + 20 = 240). The panel ends at 20 + 216 =
 * 236, so 52 units stay free below it for the level marks. The scenes are drawn for exactly this
 * width and height, so a change here means redrawing them.
 */
const PANEL = { x: 20, y: 20, width: 200, height: 216, radius: 8 } as const;

function svgDocument(width: number, height: number, body: string): string {
  // The body goes in as it is, without escaping, so it must already be valid SVG markup. The
  // namespace is needed for the text to work as a file of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

function perforationHoles(): string {
  const holes: string[] = [];
  // Top and bottom edges, corners included: x runs from 0 to 240 in 11 steps, which gives 22
  // holes.
  for (let x = 0; x <= STAMP_WIDTH; x += HOLE_SPACING) {
    holes.push(`<circle cx="${x}" cy="0" r="${HOLE_RADIUS}"/>`, `<circle cx="${x}" cy="${STAMP_HEIGHT}" r="${HOLE_RADIUS}"/>`);
  }
  // Left and right edges without the corners, which the loop above has already placed: y runs from
  // 24 to 264, another 22 holes.
  for (let y = HOLE_SPACING; y < STAMP_HEIGHT; y += HOLE_SPACING) {
    holes.push(`<circle cx="0" cy="${y}" r="${HOLE_RADIUS}"/>`, `<circle cx="${STAMP_WIDTH}" cy="${y}" r="${HOLE_RADIUS}"/>`);
  }
  return holes.join('');
}

/** The small marks under the scene that tell a stamp's level (none for the blank stamp). */
function levelMarks(level: number, color: string): string {
  if (level <= 0) return '';
  // A mark is 15.6 units wide, so a gap of 16 sets them almost touching; a smaller one would make
  // them overlap.
  const gap = 16;
  // Centres the row on the stamp. One mark stands at 120; five start at 120 - 32 = 88 and end at
  // 152.
  const first = STAMP_WIDTH / 2 - ((level - 1) * gap) / 2;
  const marks: string[] = [];
  for (let i = 0; i < level; i += 1) {
    const cx = first + i * gap;
    // Only the starting point is absolute, the rest of the star is relative to it, so moving cx
    // moves the whole mark. It reaches from y = 253 to about 268, between the panel's lower edge
    // at 236 and the bottom holes, which begin at 281.
    marks.push(`<path d="M${cx} 253l2.4 4.9 5.4.8-3.9 3.8.9 5.4-4.8-2.5-4.8 2.5.9-5.4-3.9-3.8 5.4-.8z" fill="${color}"/>`);
  }
  return marks.join('');
}

/**
 * A stamp: the perforated paper, the scene in its panel (drawn in panel
 * coordinates, 200 × 216) and the level marks below it.
 */
function stampPicture(name: string, scene: string, options: { level: number; markColor?: string }): Picture {
  const { x, y, width, height, radius } = PANEL;
  // The order is the stacking order: paper, scene, panel border, marks. In the mask, white keeps
  // and black cuts, and it applies to the paper alone. The clip sits on an outer group and the
  // translation on an inner one; on a single element the clip path would be shifted as well. The
  // border is inset by 0.75, half its stroke, to stay inside the panel. The ids perf and panel are
  // the same in every stamp, so stamps placed inline in one page would share them.
  const body =
    `<defs>` +
    `<mask id="perf"><rect width="${STAMP_WIDTH}" height="${STAMP_HEIGHT}" fill="#fff"/><g fill="#000">${perforationHoles()}</g></mask>` +
    `<clipPath id="panel"><rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}"/></clipPath>` +
    `</defs>` +
    `<g mask="url(#perf)"><rect width="${STAMP_WIDTH}" height="${STAMP_HEIGHT}" fill="${PAPER}"/>` +
    `<rect x="1" y="1" width="${STAMP_WIDTH - 2}" height="${STAMP_HEIGHT - 2}" fill="none" stroke="${PAPER_EDGE}" stroke-width="2"/></g>` +
    `<g clip-path="url(#panel)"><g transform="translate(${x} ${y})">${scene}</g></g>` +
    `<rect x="${x + 0.75}" y="${y + 0.75}" width="${width - 1.5}" height="${height - 1.5}" rx="${radius}" fill="none" stroke="#000" stroke-opacity=".08" stroke-width="1.5"/>` +
    levelMarks(options.level, options.markColor ?? ACCENT);
  return { name, width: STAMP_WIDTH, height: STAMP_HEIGHT, svg: svgDocument(STAMP_WIDTH, STAMP_HEIGHT, body) };
}

/**
 * Four curves run from tip to tip with the centre as their control point, which pulls the sides
 * inward into a four-pointed star. The r is the distance from the centre to a tip.
 */
const sparkle = (cx: number, cy: number, r: number, color: string, opacity = 1) =>
  `<path d="M${cx} ${cy - r}Q${cx} ${cy} ${cx + r} ${cy}Q${cx} ${cy} ${cx} ${cy + r}Q${cx} ${cy} ${cx - r} ${cy}Q${cx} ${cy} ${cx} ${cy - r}z" fill="${color}" fill-opacity="${opacity}"/>`;

/**
 * Scaling happens around the cloud's own origin, after which it is moved to (cx, cy), so the
 * position stays put when the scale changes. At scale 1 it is 60 units wide, at 0.9 it is 54.
 */
const cloud = (cx: number, cy: number, scale: number) =>
  `<g transform="translate(${cx} ${cy}) scale(${scale})" fill="#fff"><ellipse cx="0" cy="6" rx="30" ry="11"/><circle cx="-10" cy="0" r="12"/><circle cx="9" cy="-4" r="15"/></g>`;

// ---- the built-in stamps ------------------------------------------------------------

/** Level 1: a small envelope sealed with a heart. */
function tinyEnvelope(): string {
  // The envelope's parts share one group, so they tilt together around a point close to the
  // envelope's middle. The heart comes last because it has to cover the tip of the flap, which
  // ends at y = 118, while the heart reaches down to 136.
  return (
    `<rect width="200" height="216" fill="#EDE8FF"/>` +
    `<circle cx="100" cy="104" r="74" fill="#E2DAFF"/>` +
    sparkle(38, 42, 9, '#fff') +
    sparkle(164, 58, 7, '#fff') +
    sparkle(156, 170, 6, '#fff', 0.8) +
    `<g transform="rotate(-8 100 110)">` +
    `<rect x="42" y="72" width="116" height="78" rx="8" fill="#fff"/>` +
    `<path d="M44 76l56 42 56-42" fill="none" stroke="${ACCENT}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M48 146l34-30M152 146l-34-30" stroke="#CFC3FA" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M100 136c-10-8-18-14-18-22a9 9 0 0 1 18-3 9 9 0 0 1 18 3c0 8-8 14-18 22z" fill="#FF6B81"/>` +
    `</g>`
  );
}

/** Level 2: a sparrow in flight on a clear day. */
function swiftSparrow(): string {
  // The bird is drawn around its own origin and then placed and tilted as one, with the negative
  // angle lifting the beak on the right. Tail, body, belly, wing and head follow each other so
  // that each later part overlaps the earlier ones.
  return (
    `<rect width="200" height="216" fill="#D8ECFF"/>` +
    `<circle cx="150" cy="50" r="24" fill="#FFD166"/>` +
    cloud(52, 56, 0.9) +
    cloud(146, 168, 1.1) +
    `<g transform="translate(96 116) rotate(-12)">` +
    `<path d="M-58 4l-18-16 4 26z" fill="#6D4C41"/>` +
    `<ellipse cx="-6" cy="4" rx="56" ry="26" fill="#A1887F"/>` +
    `<ellipse cx="4" cy="14" rx="38" ry="14" fill="#FBE9E7"/>` +
    `<path d="M-22 -2c10-42 46-58 70-54-12 22-30 44-56 58z" fill="#8D6E63"/>` +
    `<circle cx="38" cy="-6" r="18" fill="#A1887F"/>` +
    `<circle cx="44" cy="-9" r="3.5" fill="#3E2723"/>` +
    `<path d="M55 -6l14 4-14 5z" fill="#FFB300"/>` +
    `</g>`
  );
}

/** Level 3: a paper plane with its looping trail. */
function paperPlane(): string {
  // The trail's dashes are 2 units long, but the round caps of a stroke 5 wide add 2.5 at each
  // end, so they read as dots 7 long with gaps of 7. The plane's three faces meet at the nose (60,
  // -30), and the outline is drawn over them to hide the seams.
  return (
    `<rect width="200" height="216" fill="#DDF4E7"/>` +
    `<circle cx="40" cy="170" r="54" fill="#C9EDD8"/>` +
    `<path d="M22 176c30-4 40-40 70-44s28 26 8 30-18-30 22-52" fill="none" stroke="${ACCENT}" stroke-width="5" stroke-linecap="round" stroke-dasharray="2 12"/>` +
    `<g transform="translate(118 88) rotate(-18)">` +
    `<path d="M-56 8L60 -30 -6 46z" fill="#fff"/>` +
    `<path d="M-6 46L60 -30 2 16z" fill="#DCD3FB"/>` +
    `<path d="M-56 8L60 -30 2 16z" fill="#F3EFFE"/>` +
    `<path d="M-56 8L60 -30-6 46z" fill="none" stroke="${ACCENT}" stroke-width="4" stroke-linejoin="round"/>` +
    `</g>` +
    sparkle(162, 164, 9, '#fff') +
    sparkle(34, 46, 7, '#fff')
  );
}

/** Level 4 (and the first slow stamp): a lighthouse keeping watch at night. */
function nightLighthouse(): string {
  // The gradient id lives in the same document as the frame's perf and panel, so it must differ
  // from both. The two light beams are drawn before the lamp, whose box covers their tips at x =
  // 88 and x = 112.
  return (
    `<defs><linearGradient id="night4" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#27305E"/><stop offset="1" stop-color="#4C5A9E"/></linearGradient></defs>` +
    `<rect width="200" height="216" fill="url(#night4)"/>` +
    sparkle(30, 34, 6, '#FFE08A') +
    sparkle(170, 30, 5, '#fff', 0.9) +
    sparkle(150, 84, 4, '#fff', 0.8) +
    sparkle(56, 96, 3.5, '#fff', 0.7) +
    `<path d="M112 62L200 28v64z" fill="#FFE08A" fill-opacity=".35"/>` +
    `<path d="M88 62L0 30v60z" fill="#FFE08A" fill-opacity=".2"/>` +
    `<path d="M84 176l6-102h20l6 102z" fill="#F5F5F5"/>` +
    `<path d="M87 142h26l1 16H86zM89 106h22l1 14H88z" fill="#EF5350"/>` +
    `<rect x="86" y="56" width="28" height="20" rx="3" fill="#FFE08A"/>` +
    `<path d="M82 56h36l-18-16z" fill="#EF5350"/>` +
    `<path d="M0 178c20-8 40-8 60 0s40 8 60 0 40-8 80 0v38H0z" fill="#2E3C78"/>` +
    `<path d="M0 192c24-8 44-8 66 0s42 8 64 0 46-8 70 0v24H0z" fill="#1E2755"/>`
  );
}

/** Level 5 (and the second slow stamp): the moon rising over a ridge. */
function moonRidge(): string {
  // The crescent is a full circle partly covered by a second one. The cover's colour is close to
  // the sky gradient at that height, so it has to follow if the gradient changes. The nearer,
  // darker ridge is drawn last to stand in front.
  return (
    `<defs><linearGradient id="dusk5" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4A2C86"/><stop offset="1" stop-color="#8A67F0"/></linearGradient></defs>` +
    `<rect width="200" height="216" fill="url(#dusk5)"/>` +
    `<circle cx="126" cy="70" r="34" fill="#FFE08A"/>` +
    `<circle cx="142" cy="60" r="30" fill="#5A389A"/>` +
    sparkle(40, 40, 7, '#FFE08A') +
    sparkle(70, 92, 4, '#fff', 0.85) +
    sparkle(176, 118, 5, '#fff', 0.8) +
    `<path d="M0 160l46-52 34 34 40-56 80 92v38H0z" fill="#3B2470"/>` +
    `<path d="M110 104l10-18 12 14z" fill="#fff" fill-opacity=".75"/>` +
    `<path d="M0 186l54-40 44 30 38-22 64 44v18H0z" fill="#2A1857"/>`
  );
}

/** The blank stamp: an empty slot, and every fallback. */
function blankStamp(): string {
  // The dashed frame keeps 14 units to each side of the panel. The envelope is drawn around its
  // own centre and inherits its stroke from the group.
  return (
    `<rect width="200" height="216" fill="#F1F2F5"/>` +
    `<rect x="14" y="14" width="172" height="188" rx="6" fill="none" stroke="#C9CDD6" stroke-width="3" stroke-dasharray="9 7"/>` +
    `<g transform="translate(100 108)" fill="none" stroke="#B8BDC8" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">` +
    `<rect x="-42" y="-28" width="84" height="56" rx="7"/><path d="M-40 -24l40 30 40-30"/></g>`
  );
}

// ---- the stand-in service's own stamps (served as SVG) -------------------------------------

/** The daily free stamp: a leaf holding a drop of morning dew. */
function morningDew(): string {
  // The drop is drawn after the leaf and its vein so that it lies on top of them. It starts at a
  // point at (112, 104) and ends in a half circle 32 units wide; the white highlight sits left of
  // its middle.
  return (
    `<rect width="200" height="216" fill="#FFF3D6"/>` +
    `<circle cx="100" cy="104" r="70" fill="#FFE6A8"/>` +
    `<path d="M46 156C46 96 96 58 160 56c0 64-40 104-100 104z" fill="#7BC47F"/>` +
    `<path d="M52 152C78 120 108 96 150 66" fill="none" stroke="#4E9A57" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M112 104c0 0-16 18-16 28a16 16 0 0 0 32 0c0-10-16-28-16-28z" fill="#7FC8F8"/>` +
    `<ellipse cx="106" cy="132" rx="4" ry="6" fill="#fff" fill-opacity=".8"/>` +
    sparkle(40, 48, 8, '#fff') +
    sparkle(166, 156, 7, '#fff')
  );
}

/** A paper lantern glowing on a dark evening. */
function paperLantern(): string {
  // The glow is wider than the lantern, radius 78 against 54 by 62, and lies under it. The ribs
  // run from y = 50 to y = 174, exactly the top and bottom of the body, so a change to the ellipse
  // has to move them too.
  return (
    `<rect width="200" height="216" fill="#2B2450"/>` +
    `<circle cx="100" cy="112" r="78" fill="#FF8A5B" fill-opacity=".18"/>` +
    `<path d="M100 12v30" stroke="#C9B8FF" stroke-width="4"/>` +
    `<rect x="82" y="40" width="36" height="12" rx="4" fill="#5B3FA0"/>` +
    `<ellipse cx="100" cy="112" rx="54" ry="62" fill="#FF8A5B"/>` +
    `<path d="M100 50c-26 20-26 104 0 124M100 50c26 20 26 104 0 124" fill="none" stroke="#E5643A" stroke-width="4"/>` +
    `<ellipse cx="84" cy="92" rx="10" ry="18" fill="#FFD0A8" fill-opacity=".7"/>` +
    `<rect x="82" y="172" width="36" height="12" rx="4" fill="#5B3FA0"/>` +
    `<path d="M100 184v16" stroke="#FFC000" stroke-width="4" stroke-linecap="round"/>` +
    sparkle(34, 40, 6, '#FFE08A') +
    sparkle(168, 60, 5, '#fff', 0.8)
  );
}

// ---- icons --------------------------------------------------------------------------

/** The postmark laid over a stamp: a dated circle and wavy cancellation lines. */
function postmark(): Picture {
  // There is no background shape, so the stamp underneath shows through between the lines.
  const width = 500;
  const height = 140;
  const ink = '#4E5566';
  const waves: string[] = [];
  for (let i = 0; i < 5; i += 1) {
    // The five lines stand at 26, 48, 70, 92 and 114, centred on y = 70 like the circles.
    const y = 26 + i * 22;
    let d = `M146 ${y}`;
    // Each pass adds one full wave of 48 units: q draws the upward half and t mirrors it downward.
    // Eight passes from 146 reach 530, beyond the width of 500, so the lines run off the right
    // edge instead of ending inside the picture.
    for (let x = 146; x < 490; x += 48) d += `q12 -9 24 0t24 0`;
    waves.push(`<path d="${d}"/>`);
  }
  const body =
    `<g fill="none" stroke="${ink}" stroke-opacity=".72" stroke-linecap="round">` +
    `<circle cx="70" cy="70" r="60" stroke-width="6"/><circle cx="70" cy="70" r="48" stroke-width="3"/>` +
    `<path d="M36 70h68" stroke-width="5"/><path d="M44 52h52M44 88h52" stroke-width="4" stroke-dasharray="8 6"/>` +
    `<g stroke-width="6">${waves.join('')}</g></g>`;
  return { name: 'ic_you_cuo', width, height, svg: svgDocument(width, height, body) };
}

/** The coin. */
function coin(): Picture {
  const size = 96;
  // The dark disc lies 4 units lower than the bright one on top of it, which leaves a rim showing
  // below. It ends at 50 + 44 = 94, just inside the 96 units.
  const body =
    `<circle cx="48" cy="50" r="44" fill="#E0A100"/>` +
    `<circle cx="48" cy="46" r="44" fill="#FFC000"/>` +
    `<circle cx="48" cy="46" r="32" fill="none" stroke="#FFE27A" stroke-width="5"/>` +
    `<path d="M48 24l6.5 13.2 14.5 2.1-10.5 10.2 2.5 14.5L48 57.2l-13 6.8 2.5-14.5L27 39.3l14.5-2.1z" fill="#E0A100"/>` +
    `<path d="M20 30a34 34 0 0 1 22-16" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="5" stroke-linecap="round"/>`;
  return { name: 'u_icon_jinbi2', width: size, height: size, svg: svgDocument(size, size, body) };
}

/** The speed-up mark: a bolt with motion lines. */
function speedUp(): Picture {
  const size = 72;
  const body =
    `<path d="M40 4L14 40h18l-6 28 30-38H38z" fill="${ACCENT}"/>` +
    `<path d="M4 22h10M2 34h8M6 48h8" stroke="${ACCENT}" stroke-opacity=".55" stroke-width="4" stroke-linecap="round"/>`;
  return { name: 'u_icon_jiasu', width: size, height: size, svg: svgDocument(size, size, body) };
}

/** A stamp outline with an envelope cut out: drawn tinted, so only its shape counts. */
function stampOutline(): Picture {
  const size = 176;
  const holes: string[] = [];
  // Seven holes on each side, at 28 to 148 along a square that runs from 20 to 156. The first and
  // last stay 8 units away from the corners, so the corners remain, unlike on the stamp frame.
  for (let i = 0; i <= 6; i += 1) {
    const at = 28 + i * 20;
    holes.push(
      `<circle cx="${at}" cy="20" r="6"/>`,
      `<circle cx="${at}" cy="156" r="6"/>`,
      `<circle cx="20" cy="${at}" r="6"/>`,
      `<circle cx="156" cy="${at}" r="6"/>`,
    );
  }
  // The mask cuts both the edge holes and the envelope window out of the square. The flap line
  // lies inside that window, so it is drawn outside the masked group; within it, the line would be
  // cut away too.
  const body =
    `<defs><mask id="cut"><rect width="${size}" height="${size}" fill="#fff"/><g fill="#000">${holes.join('')}</g>` +
    `<rect x="48" y="58" width="80" height="60" rx="8" fill="#000"/></mask></defs>` +
    `<g mask="url(#cut)"><rect x="20" y="20" width="136" height="136" rx="6" fill="${ACCENT}"/></g>` +
    `<path d="M52 64l36 26 36-26" fill="none" stroke="${ACCENT}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
  return { name: 'u_icon_youpiao', width: size, height: size, svg: svgDocument(size, size, body) };
}

/** Every picture the app ships, by the asset name the app uses. */
export function appPictures(): Picture[] {
  // The level sets only the number of marks; the scene is passed in separately, so the two have to
  // be kept in step here. Levels 4 and 5 replace the accent colour of the marks with gold.
  return [
    stampPicture('u_youpiao_1', tinyEnvelope(), { level: 1 }),
    stampPicture('u_youpiao_2', swiftSparrow(), { level: 2 }),
    stampPicture('u_youpiao_3', paperPlane(), { level: 3 }),
    stampPicture('u_youpiao_4', nightLighthouse(), { level: 4, markColor: '#E0A100' }),
    stampPicture('u_youpiao_5', moonRidge(), { level: 5, markColor: '#E0A100' }),
    stampPicture('u_youpiao_da', blankStamp(), { level: 0 }),
    postmark(),
    coin(),
    speedUp(),
    stampOutline(),
  ];
}

/** The pictures of the stand-in service's own stamps, served as SVG. */
export function serviceStampPictures(): Picture[] {
  // Level 0 draws no marks, so these stamps show only the frame and the scene.
  return [stampPicture('morning_dew', morningDew(), { level: 0 }), stampPicture('paper_lantern', paperLantern(), { level: 0 })];
}
