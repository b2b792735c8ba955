// The small pictures of the pen-pal views, drawn here as SVG. Each is known by
// the asset name the app has always used for it.

const PURPLE = '#8662EE';

/** An icon's drawing: the inside of its `<svg>` element and its view box. */
export interface PenpalIconSource {
  /**
   * Markup without the `<svg>` wrapper. Paints must be written as double-quoted `fill` and
   * `stroke` attributes, because tinting matches that form alone; a colour in a `style` would keep
   * its own value.
   */
  readonly body: string;
  /**
   * Minimum x, minimum y, width and height. The coordinates in `body` are drawn for this box, so
   * the two must change together.
   */
  readonly viewBox: string;
}

/**
 * Most drawings use the 24-unit square given as the default. The two drawn on another grid, 88 and
 * 28 units wide, pass their own box; without it they would be cropped.
 */
function drawing(body: string, viewBox = '0 0 24 24'): PenpalIconSource {
  return { body, viewBox };
}

/**
 * Keys are matched whole, with folder and extension, so changing one makes its callers get null.
 * Outlined shapes state `fill="none"` because SVG otherwise fills them black; the paths made of
 * single straight strokes can omit it, as they enclose no area.
 */
const ICONS: Readonly<Record<string, PenpalIconSource>> = {
  'icons/u_icon_nan.png': drawing(
    '<circle cx="12" cy="12" r="12" fill="#5B9BFF"/><circle cx="10.5" cy="13.5" r="4.2" fill="none" stroke="#fff" stroke-width="1.8"/><path d="M13.6 10.4 17.5 6.5M14 6.5h3.5V10" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'icons/u_icon_nv.png': drawing(
    '<circle cx="12" cy="12" r="12" fill="#FF7BA9"/><circle cx="12" cy="10" r="4.2" fill="none" stroke="#fff" stroke-width="1.8"/><path d="M12 14.2V19M9.6 16.8h4.8" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'icons/u_icon_shijian.png': drawing(
    '<circle cx="12" cy="12" r="9" fill="none" stroke="#000" stroke-width="2"/><path d="M12 7v5.5l3.5 2" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round"/>',
  ),
  'icons/u_icon_feiji.png': drawing('<path d="M2 11.5 21 4l-4.5 16-5-5.5-3 3v-4.5L17 6.5 7 12.5z" fill="#000"/>'),
  'icons/u_icon_feiji2.png': drawing('<path d="M3 12 21 4l-3 15-6-4-3 3v-5l8-7-10 6z" fill="#000"/>'),
  'icons/u_icon_rili.png': drawing(
    '<rect x="3" y="5" width="18" height="16" rx="3" fill="none" stroke="#000" stroke-width="2"/><path d="M3 10h18M8 3v4M16 3v4" stroke="#000" stroke-width="2" stroke-linecap="round"/>',
  ),
  'icons/u_icon_jubao.png': drawing(
    '<path d="M12 3 2 20h20z" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/><path d="M12 10v4.5M12 17.2v.3" stroke="#000" stroke-width="2" stroke-linecap="round"/>',
  ),
  'icons/u_icon_yulan.png': drawing(
    '<path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/><circle cx="12" cy="12" r="3" fill="none" stroke="#000" stroke-width="2"/>',
  ),
  'icons/u_icon_yinsi.png': drawing(
    '<rect x="5" y="10" width="14" height="11" rx="2.5" fill="none" stroke="#000" stroke-width="2"/><path d="M8 10V7.5a4 4 0 0 1 8 0V10" fill="none" stroke="#000" stroke-width="2"/><path d="M12 14.5v2.5" stroke="#000" stroke-width="2" stroke-linecap="round"/>',
  ),
  'icons/u_icon_shanchu.png': drawing(
    '<path d="M4 7h16M10 3.5h4M6.5 7l1 13h9l1-13" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M10 11v5.5M14 11v5.5" stroke="#000" stroke-width="2" stroke-linecap="round"/>',
  ),
  'icons/u_icon_nianling.png': drawing(
    `<rect x="4" y="10" width="16" height="10" rx="2" fill="${PURPLE}"/><path d="M12 4v4M8 6v4M16 6v4" stroke="${PURPLE}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'icons/u_icon_xingbie.png': drawing(
    `<circle cx="9" cy="14" r="5" fill="none" stroke="${PURPLE}" stroke-width="2"/><path d="M13 10l6-6M15 4h4v4" fill="none" stroke="${PURPLE}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'icons/v260813/shengri11.png': drawing(
    `<rect x="4" y="11" width="16" height="9" rx="2" fill="${PURPLE}"/><path d="M4 15h16" stroke="#fff" stroke-width="1.5"/><path d="M12 11V7" stroke="${PURPLE}" stroke-width="2"/><circle cx="12" cy="5" r="1.6" fill="#FFC000"/>`,
  ),
  'icons/v260813/dingwei22.png': drawing(
    `<path d="M12 22s7-7 7-12a7 7 0 0 0-14 0c0 5 7 12 7 12z" fill="${PURPLE}"/><circle cx="12" cy="10" r="2.6" fill="#fff"/>`,
  ),
  'icons/v260813/rili111.png': drawing(
    `<rect x="3" y="5" width="18" height="16" rx="3" fill="${PURPLE}"/><path d="M3 10h18" stroke="#fff" stroke-width="1.6"/><path d="M8 3v4M16 3v4" stroke="${PURPLE}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'icons/v260813/shuxian.png': drawing(`<rect x="9" y="3" width="6" height="18" rx="3" fill="${PURPLE}"/>`),
  'icons/v260813/grqm11.png': drawing(
    `<rect x="10" y="14" width="68" height="60" rx="10" fill="#EDE8FF"/><path d="M22 34h44M22 46h36M22 58h28" stroke="${PURPLE}" stroke-width="4" stroke-linecap="round"/><path d="m62 62 14-30 6 3-14 30-7 3z" fill="#FFC000"/>`,
    '0 0 88 88',
  ),
  'icons/v260813/syh.png': drawing(
    `<path d="M4 18c0-6 3-10 7-11v3c-2 1-3 3-3 5h3v6H4zm11 0c0-6 3-10 7-11v3c-2 1-3 3-3 5h3v6h-7z" fill="${PURPLE}" opacity=".35"/>`,
    '0 0 28 28',
  ),
};

/** The drawing of an asset name; none for an unknown name. */
export function penpalIconSource(name: string): PenpalIconSource | null {
  // The record's type promises a drawing for every string, but an absent key gives undefined at
  // run time, which becomes null here.
  return ICONS[name] ?? null;
}

/**
 * Finished tints by their original markup, shared by the whole module. Entries are never dropped,
 * which suits a fixed set of drawings but not markup generated on the fly. The colour is no part
 * of the key, since `currentColor` is resolved by the element and one result serves all tints.
 */
const tinted = new Map<string, string>();

/** The drawing in one colour: every painted fill and stroke in the element's current colour, its opacities kept. */
export function tintedIconBody(body: string): string {
  // A drawing with several colours loses the contrast between them: a white sign on a blue disc
  // becomes one flat shape. Tinting therefore fits drawings that read well in a single colour.
  let one = tinted.get(body);
  // Compared with undefined and not by truthiness, so that an empty result also counts as stored.
  if (one === undefined) {
    // The lookahead spares `none`, which keeps outlines hollow. The `="` must follow the attribute
    // name directly, so `stroke-width="2"` and `stroke-linecap="round"` stay as they are:
    // `fill="none" stroke="#000" stroke-width="2"` becomes `fill="none" stroke="currentColor"
    // stroke-width="2"`.
    one = body.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, '$1="currentColor"');
    tinted.set(body, one);
  }
  return one;
}
