/*
 * Draws each icon as a function component that passes its shapes to the shared `Svg` wrapper,
 * which sets the size and the coordinate box and hides the drawing from screen readers. Path
 * numbers are viewBox units, 24 by 24 unless a component passes its own box, so `size` scales a
 * picture without touching its path. A button that holds nothing but an icon needs its own
 * accessible name.
 */
import type { ReactNode } from 'react';

// The account pages' small pictures, drawn as vector paths so they stay sharp
// at every scale and follow the colour they are given.

interface IconProps {
  size: number;
  color?: string;
}

/**
 * In a flex row `flexShrink: 0` keeps a long text from squeezing the icon, and `display: 'block'`
 * removes the gap an inline svg leaves below itself for the text baseline.
 */
function Svg({ size, children, viewBox = '0 0 24 24' }: { size: number; children: ReactNode; viewBox?: string }) {
  return (
    <svg width={size} height={size} viewBox={viewBox} aria-hidden="true" focusable="false" style={{ flexShrink: 0, display: 'block' }}>
      {children}
    </svg>
  );
}

/**
 * The flap is a hole: its outline runs the opposite way round to the envelope's, so the default
 * nonzero fill rule leaves that band empty and the background shows through.
 */
export function MailIcon({ size, color = '#E0A800' }: IconProps) {
  return (
    <Svg size={size}>
      <path fill={color} d="M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z" />
    </Svg>
  );
}

export function LockIcon({ size, color = '#9E9E9E' }: IconProps) {
  return (
    <Svg size={size}>
      <path
        fill={color}
        d="M18 8h-1V6a5 5 0 0 0-10 0v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0v2z"
      />
    </Svg>
  );
}

/**
 * Uses the colour as a stroke; without the `none` fill the head and shoulders would be filled with
 * black, the SVG default.
 */
export function PersonIcon({ size, color = '#9E9E9E' }: IconProps) {
  return (
    <Svg size={size}>
      <path fill="none" stroke={color} strokeWidth={1.8} d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-7.5 8c.6-3.4 3.7-6 7.5-6s6.9 2.6 7.5 6" />
    </Svg>
  );
}

export function BadgeCheckIcon({ size, color = '#E0A800' }: IconProps) {
  return (
    <Svg size={size}>
      <path
        fill={color}
        d="m23 12-2.4-2.8.3-3.7-3.6-.8-1.9-3.2L12 3 8.6 1.5 6.7 4.7l-3.6.8.3 3.7L1 12l2.4 2.8-.3 3.7 3.6.8 1.9 3.2L12 21l3.4 1.5 1.9-3.2 3.6-.8-.3-3.7L23 12zm-12.9 4.7-3.8-3.8 1.5-1.5 2.3 2.3 5.8-5.8 1.5 1.5-7.3 7.3z"
      />
    </Svg>
  );
}

/**
 * The pupil comes from the winding count: the eye's outline gives 1, the circle of radius 5 runs
 * the other way and brings it to 0, and the circle of radius 3 brings it back to 1, so it is
 * filled again.
 */
export function EyeIcon({ size, color = '#9E9E9E', crossed }: IconProps & { crossed: boolean }) {
  return (
    <Svg size={size}>
      <path
        fill={color}
        d="M12 5C7 5 2.7 8.1 1 12.5 2.7 16.9 7 20 12 20s9.3-3.1 11-7.5C21.3 8.1 17 5 12 5zm0 12.5a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
      />
      {crossed && <path stroke={color} strokeWidth={2} strokeLinecap="round" d="M3 3l18 19" />}
    </Svg>
  );
}

/**
 * Left without a colour it takes `currentColor`, the text colour of the element around it, instead
 * of a fixed default.
 */
export function TranslateIcon({ size, color }: IconProps) {
  return (
    <Svg size={size}>
      <path
        fill={color ?? 'currentColor'}
        d="m12.9 15.1-2.6-2.5v-.1A17.4 17.4 0 0 0 14 6h3V4h-7V2H8v2H1v2h11.2c-.7 2-1.7 3.8-3.2 5.4-1-1.1-1.8-2.3-2.4-3.6h-2c.7 1.6 1.7 3.2 3 4.6l-5.1 5 1.4 1.4 5-5 3.1 3.1.8-2.1zM18.5 10h-2L12 22h2l1.1-3h4.8l1.1 3h2l-4.5-12zm-2.6 7 1.6-4.3 1.6 4.3h-3.2z"
      />
    </Svg>
  );
}

/** Google's four-colour mark. */
export function GoogleMark({ size }: { size: number }) {
  // The yellow path covers the whole letter and the other three are painted over parts of it, so
  // it has to stay first.
  return (
    <Svg size={size} viewBox="0 0 48 48">
      <path
        fill="#FFC107"
        d="M43.6 20.1H42V20H24v8h11.3C33.7 32.7 29.2 36 24 36c-6.6 0-12-5.4-12-12s5.4-12 12-12c3.1 0 5.8 1.2 7.9 3.1l5.7-5.7C34 6.1 29.3 4 24 4 12.9 4 4 12.9 4 24s8.9 20 20 20 20-8.9 20-20c0-1.3-.1-2.6-.4-3.9z"
      />
      <path fill="#FF3D00" d="m6.3 14.7 6.6 4.8C14.7 15.1 19 12 24 12c3.1 0 5.8 1.2 7.9 3.1l5.7-5.7C34 6.1 29.3 4 24 4 16.3 4 9.7 8.3 6.3 14.7z" />
      <path fill="#4CAF50" d="M24 44c5.2 0 9.9-2 13.4-5.2l-6.2-5.2A11.9 11.9 0 0 1 24 36c-5.2 0-9.6-3.3-11.3-7.9l-6.5 5C9.5 39.6 16.2 44 24 44z" />
      <path fill="#1976D2" d="M43.6 20.1H42V20H24v8h11.3a12 12 0 0 1-4.1 5.6l6.2 5.2C37 39.2 44 34 44 24c0-1.3-.1-2.6-.4-3.9z" />
    </Svg>
  );
}

/** The round agreement box: filled with a tick when agreed. */
export function AgreeBox({ size, checked }: { size: number; checked: boolean }) {
  // With half its stroke the ring reaches 10.5 + 0.75 = 11.25 units from the centre at 12, which
  // keeps it inside the box.
  return (
    <Svg size={size}>
      <circle cx={12} cy={12} r={10.5} fill={checked ? '#FFC000' : 'none'} stroke={checked ? '#FFC000' : '#BDBDBD'} strokeWidth={1.5} />
      {checked && <path fill="none" stroke="#3E3E3E" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" d="m7 12.5 3.2 3.2L17 9" />}
    </Svg>
  );
}

/** The brand's envelope with its wax seal, standing in for the logo picture. */
export function LettoraMark({ size }: { size: number }) {
  // The seal spans y 31 to 45 and covers the flap's point at y 36, so the circle must come after
  // the flap line.
  return (
    <Svg size={size} viewBox="0 0 64 64">
      <rect x={6} y={14} width={52} height={36} rx={6} fill="#FFF3D6" stroke="#E0A800" strokeWidth={2.5} />
      <path d="M8 18 32 36l24-18" fill="none" stroke="#E0A800" strokeWidth={2.5} strokeLinejoin="round" />
      <circle cx={32} cy={38} r={7} fill="#8662EE" />
      <path d="m29 38 2.2 2.2L35.5 36" fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function HourglassIcon({ size, color = '#C62828' }: IconProps) {
  return (
    <Svg size={size}>
      <path fill={color} d="M6 2v6l4 4-4 4v6h12v-6l-4-4 4-4V2H6zm10 14.5V20H8v-3.5l4-4 4 4zm-4-5-4-4V4h8v3.5l-4 4z" />
    </Svg>
  );
}

export function WaveIcon({ size, color = '#8662EE' }: IconProps) {
  return (
    <Svg size={size}>
      <path
        fill={color}
        d="M7 11.6V5.5a1.5 1.5 0 0 1 3 0V11h.5V3.5a1.5 1.5 0 0 1 3 0V11h.5V4.5a1.5 1.5 0 0 1 3 0V12h.5V8.5a1.5 1.5 0 0 1 3 0v6.2c0 4-3.3 7.3-7.3 7.3-2.6 0-4.6-1.2-6-3.3l-3.4-5.4a1.5 1.5 0 0 1 2.4-1.8L7 14.5z"
      />
    </Svg>
  );
}

export function BubbleIcon({ size, color = '#8662EE' }: IconProps) {
  return (
    <Svg size={size}>
      <path fill={color} d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM7 9h10v2H7V9zm6 5H7v-2h6v2zm4-6H7V6h10v2z" />
    </Svg>
  );
}

export function MoonIcon({ size, color = '#8662EE' }: IconProps) {
  return (
    <Svg size={size}>
      <path fill={color} d="M12.3 2a9 9 0 1 0 9.7 11.4A7.5 7.5 0 0 1 12.3 2z" />
    </Svg>
  );
}

export function CheckIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg size={size}>
      <path fill="none" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" d="m5 12.5 4.5 4.5L19 7.5" />
    </Svg>
  );
}

/**
 * The dot is 8 of 24 units wide, so at `size` 24 it measures 8 pixels and the rest is margin.
 */
export function DotIcon({ size, color = '#8662EE' }: IconProps) {
  return (
    <Svg size={size}>
      <circle cx={12} cy={12} r={4} fill={color} />
    </Svg>
  );
}
