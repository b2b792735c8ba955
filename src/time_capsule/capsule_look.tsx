/*
 * Supplies the time-capsule pages with their colour set and their inline SVG drawings.
 * `capsuleInk` mixes fixed colours with those of the current palette, choosing by light or dark
 * theme. The small icons take their colour from the caller and share one `Svg` frame with a
 * 24-unit grid, while the larger letter picture fetches the colour set itself. Sizes default to a
 * scaled value worked out at each render.
 */
import { AppPalette } from '#/ui/palette';
import { sp } from '#/ui/screen_scale';

// The time capsule's colours and small drawings. Every text colour here keeps
// WCAG AA contrast on the surface it sits on: dark text on the amber accent,
// white only on purple deeper than the brand purple, greys darker than the
// palette's light secondary grey.

export interface CapsuleInk {
  /**
   * The surfaces and the main text colours come straight from the palette in both themes.
   */
  page: string;
  card: string;
  text: string;
  strong: string;
  /**
   * Only the light theme replaces the palette's secondary grey with a darker one; the dark theme
   * uses it unchanged.
   */
  muted: string;
  /**
   * The same amber serves both themes, so the text colour on it is fixed as well.
   */
  accent: string;
  onAccent: string;
  /**
   * Turns around with the theme: a deep purple under white text in light, a pale one under
   * near-black text in dark. Change it together with `onPurple`, or the text on it loses its
   * contrast.
   */
  purple: string;
  onPurple: string;
  goldBorder: string;
  divider: string;
  /**
   * In the three state pairs the text colour is fixed per theme while the fill comes from the
   * palette, so a changed palette tint calls for checking the contrast here again.
   */
  opened: { text: string; fill: string };
  ready: { text: string; fill: string };
  sealed: { text: string; fill: string };
}

/** The amber the writing page's date sheet uses: deep enough for white text and for text on white. */
export const CAPSULE_SHEET_ACCENT = '#8A5A00';

/**
 * Builds a new object from the palette as it stands at the call. A result kept in a module
 * constant would hold the old colours after a theme change, so call it while rendering.
 */
export function capsuleInk(): CapsuleInk {
  const p = AppPalette.current;
  const light = AppPalette.isLight;
  return {
    page: p.softLavenderBackground,
    card: p.surface,
    text: p.primaryText,
    strong: p.strongText,
    muted: light ? '#5F5F66' : p.secondaryText,
    accent: '#FFC000',
    onAccent: '#2B2B2B',
    purple: light ? '#6A4BD8' : '#C9B8FF',
    onPurple: light ? '#FFFFFF' : '#1C1C1E',
    goldBorder: light ? '#E9C46A' : '#7A6330',
    divider: p.lilacBorder,
    opened: light ? { text: '#1E7A3C', fill: p.greenTint } : { text: '#8FE0A8', fill: p.greenTint },
    ready: light ? { text: '#1F5FBF', fill: p.blueWash } : { text: '#9CC4FF', fill: p.blueWash },
    sealed: light ? { text: '#5B3FC4', fill: p.lavenderTint } : { text: '#C9B8FF', fill: p.lavenderTint },
  };
}

type IconProps = { size?: number; color: string };

/**
 * Hidden from assistive technology, so whatever an icon means must also be given as text or a
 * label by the element around it. The fixed viewBox lets the drawings keep their coordinates at
 * any size, and `flexShrink: 0` stops a tight flex row from squashing them.
 */
function Svg({ size, children }: { size: number; children: React.ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" style={{ flexShrink: 0 }}>
      {children}
    </svg>
  );
}

/** A capsule: a rounded pill split in two halves. */
export function CapsuleIcon({ size = sp(16), color }: IconProps) {
  // The pill is drawn lying flat, from x 3 to 21, and then turned around the grid's centre. The
  // divider at x 12 halves it, and the faint fill covers the left half, its arc of radius 4
  // matching the pill's `rx`.
  return (
    <Svg size={size}>
      <g transform="rotate(-35 12 12)">
        <rect x="3" y="8" width="18" height="8" rx="4" fill="none" stroke={color} strokeWidth="2" />
        <path d="M12 8v8" stroke={color} strokeWidth="2" />
        <path d="M7 8h5v8H7a4 4 0 0 1 0-8z" fill={color} opacity="0.35" />
      </g>
    </Svg>
  );
}

export function PlusIcon({ size = sp(14), color }: IconProps) {
  return (
    <Svg size={size}>
      <path d="M12 5v14M5 12h14" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </Svg>
  );
}

export function CalendarIcon({ size = sp(18), color }: IconProps) {
  return (
    <Svg size={size}>
      <rect x="3.5" y="5" width="17" height="15" rx="3" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

export function ChevronIcon({ size = sp(14), color }: IconProps) {
  return (
    <Svg size={size}>
      <path d="m9 5 7 7-7 7" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CheckIcon({ size = sp(12), color }: IconProps) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <path d="m8 12.5 3 3 5-6" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function UnreadMailIcon({ size = sp(12), color }: IconProps) {
  // The envelope ends at x 19, leaving room for the dot, which spans 17 to 23 and so overlaps the
  // top right corner without being cut off by the 24-unit box.
  return (
    <Svg size={size}>
      <rect x="3" y="6" width="16" height="12" rx="2" fill="none" stroke={color} strokeWidth="2" />
      <path d="m3.5 7 7.5 6 7.5-6" fill="none" stroke={color} strokeWidth="2" />
      <circle cx="20" cy="5" r="3" fill={color} />
    </Svg>
  );
}

export function PenIcon({ size = sp(20), color }: IconProps) {
  return (
    <Svg size={size}>
      <path d="M4 20l1-5L15.5 4.5a2.1 2.1 0 0 1 3 3L8 18z" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M13.5 6.5l3 3" stroke={color} strokeWidth="1.8" />
    </Svg>
  );
}

export function MemoriesIcon({ size = sp(20), color }: IconProps) {
  // A heart outline, symmetrical about x 12; it is stroked only, so the surface behind shows
  // through.
  return (
    <Svg size={size}>
      <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" fill="none" stroke={color} strokeWidth="1.8" />
    </Svg>
  );
}

/** A seal of wax over a folded letter: the pages' illustration. */
export function SealedLetterPicture({ width }: { width: number }) {
  // Read at render, unlike the icons' colour, which the caller passes in.
  const ink = capsuleInk();
  // The height follows from the width by the viewBox's 96 to 72 ratio: a width of 200 gives 150,
  // so the picture fills its box without empty margins.
  return (
    <svg viewBox="0 0 96 72" width={width} height={(width * 72) / 96} aria-hidden="true" focusable="false" style={{ flexShrink: 0 }}>
      <rect x="6" y="14" width="84" height="52" rx="8" fill={ink.card} stroke={ink.goldBorder} strokeWidth="2" />
      <path d="M8 18l40 26 40-26" fill="none" stroke={ink.goldBorder} strokeWidth="2" />
      <circle cx="48" cy="44" r="11" fill={ink.purple} />
      <path d="M43 44l3.5 3.5L53 41" fill="none" stroke={ink.onPurple} strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="80" cy="10" r="4" fill={ink.accent} />
      <circle cx="14" cy="6" r="2.5" fill={ink.accent} opacity="0.7" />
    </svg>
  );
}
