/*
 * Draws small icons as inline SVG. The icon components pass their size and colour to LineIcon,
 * which sets the frame and the stroke once; the shapes inside inherit these and override single
 * attributes where they need to. The svg is hidden from assistive technology, so a control that
 * shows nothing but an icon needs its own accessible name.
 */
import type { ReactNode } from 'react';

// Line icons of the stamp pages, drawn on a 24 × 24 grid in the colour given.

interface IconProps {
  /**
   * Used for both width and height. Strokes scale with it: a stroke of 2 on the 24-unit grid is 4
   * px wide at size 48.
   */
  size: number;
  color: string;
}

/** The stamp pages' line-icon frame: a 24 × 24 grid, stroked (or filled) in the colour given. */
export function LineIcon({ size, color, children, filled = false }: IconProps & { children: ReactNode; filled?: boolean }) {
  // Fill and stroke exclude each other, so a filled icon gets no outline that would thicken it.
  // Zero flex shrink keeps the icon's size in a tight row.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill={filled ? color : 'none'}
      stroke={filled ? 'none' : color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flexShrink: 0, display: 'block' }}
    >
      {children}
    </svg>
  );
}

/** An outlined storefront with its awning. */
export function StorefrontIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 10v9a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-9" />
      <path d="M3.2 8.6 5 4h14l1.8 4.6a2.6 2.6 0 0 1-4.4 2.2 2.8 2.8 0 0 1-4.4 0 2.8 2.8 0 0 1-4.4 0 2.6 2.6 0 0 1-4.4-2.2z" />
      <path d="M10 20v-5h4v5" />
    </LineIcon>
  );
}

export function CheckIcon(props: IconProps) {
  // The path's own stroke width wins over the 2 inherited from the frame.
  return (
    <LineIcon {...props}>
      <path d="M5 12.5l4.5 4.5L19 7.5" strokeWidth={2.6} />
    </LineIcon>
  );
}

export function CloseIcon(props: IconProps) {
  // One path holds both diagonals; the second M lifts the pen between them.
  return (
    <LineIcon {...props}>
      <path d="M6 6l12 12M18 6 6 18" />
    </LineIcon>
  );
}

export function MinusIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M5 12h14" strokeWidth={2.4} />
    </LineIcon>
  );
}

export function PlusIcon(props: IconProps) {
  // The horizontal bar and its stroke equal those of MinusIcon, so the two match when shown as a
  // pair.
  return (
    <LineIcon {...props}>
      <path d="M12 5v14M5 12h14" strokeWidth={2.4} />
    </LineIcon>
  );
}

/** An outlined envelope. */
export function EnvelopeIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="m4 7 8 6 8-6" />
    </LineIcon>
  );
}

/** Three sparkles. */
export function SparkleIcon(props: IconProps) {
  return (
    <LineIcon {...props} filled>
      <path d="M10 3.5c.5 3.6 2 5.1 5.6 5.6-3.6.5-5.1 2-5.6 5.6-.5-3.6-2-5.1-5.6-5.6 3.6-.5 5.1-2 5.6-5.6z" />
      <path d="M17.5 13c.3 2 1.1 2.8 3 3-1.9.3-2.7 1.1-3 3-.3-1.9-1.1-2.7-3-3 1.9-.2 2.7-1 3-3z" />
      <path d="M6.5 15.5c.2 1.4.8 2 2.2 2.2-1.4.2-2 .8-2.2 2.2-.2-1.4-.8-2-2.2-2.2 1.4-.2 2-.8 2.2-2.2z" />
    </LineIcon>
  );
}

/** A rounded hourglass with its sand run down. */
export function HourglassIcon(props: IconProps) {
  // The frame's fill is none for outlined icons, so the sand in the last path has to take the
  // colour itself and drop the inherited stroke.
  return (
    <LineIcon {...props}>
      <path d="M7 3h10M7 21h10" />
      <path d="M8 3v3.2a4 4 0 0 0 1.4 3L12 12l2.6-2.8a4 4 0 0 0 1.4-3V3" />
      <path d="M8 21v-3.2a4 4 0 0 1 1.4-3L12 12l2.6 2.8a4 4 0 0 1 1.4 3V21" />
      <path d="M9.5 19.5h5l-2.5-2.5z" fill={props.color} stroke="none" />
    </LineIcon>
  );
}

/** An outlined post office: a letter over a mail slot. */
export function PostOfficeIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 10.5 12 4l8 6.5V20H4z" />
      <rect x="8" y="12" width="8" height="5.5" rx="0.8" />
      <path d="m8.4 12.5 3.6 2.7 3.6-2.7" />
    </LineIcon>
  );
}
