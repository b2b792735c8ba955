/*
 * Draws the line icons of the settings rows and the filled check mark of a chosen row.
 * `SettingsIcon` looks a name up in `PATHS` and hands the shapes to `Glyph`, which sets size,
 * stroke and colour once for all of them; `CheckCircleIcon` stands apart because it is a filled
 * shape with its own white stroke. The drawings are hidden from assistive technology, so the row
 * or button around them has to carry the text.
 */
import type { ReactNode } from 'react';

// The settings rows' glyphs, drawn on a 24-unit grid in the current colour.

function Glyph({ size, color, children }: { size: number; color: string; children: ReactNode }) {
  // The stroke width counts in grid units and scales with the icon: at size 12 a width of 1.8
  // comes out as 0.9 pixels.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

export type SettingsIconName =
  'language' | 'appearance' | 'mail' | 'version' | 'shield' | 'heart' | 'globe' | 'terms' | 'policy' | 'personOff' | 'chevron';

/**
 * The `Record` type makes the compiler demand a drawing for each name, so a new name in the union
 * does not build until its shape is added here.
 */
const PATHS: Record<SettingsIconName, ReactNode> = {
  language: (
    <>
      <path d="M4 5h9M8.5 3v2M6 5c.6 3 2.6 5.6 5.5 7M11 5c-.8 3.6-3.2 6.4-7 8" />
      <path d="m12.5 21 4-10 4 10M14 17.5h5" />
    </>
  ),
  appearance: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 3.5a8.5 8.5 0 0 1 0 17z" fill="currentColor" stroke="none" />
    </>
  ),
  mail: (
    <>
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="m3.5 7 8.5 6 8.5-6" />
    </>
  ),
  version: (
    <>
      <path d="M12 3v12M7.5 10.5 12 15l4.5-4.5" />
      <path d="M4 16.5V19a1.5 1.5 0 0 0 1.5 1.5h13A1.5 1.5 0 0 0 20 19v-2.5" />
    </>
  ),
  shield: <path d="M12 3 4.5 6v5.5c0 4.6 3.2 8.3 7.5 9.5 4.3-1.2 7.5-4.9 7.5-9.5V6z" />,
  heart: <path d="M12 20s-7.5-4.6-7.5-10.1A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z" />,
  globe: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M3.5 12h17M12 3.5c2.4 2.4 3.5 5.2 3.5 8.5s-1.1 6.1-3.5 8.5c-2.4-2.4-3.5-5.2-3.5-8.5s1.1-6.1 3.5-8.5z" />
    </>
  ),
  terms: (
    <>
      <path d="M6.5 3h8l4 4v13a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" />
      <path d="M14.5 3v4h4M8.5 12h7M8.5 15.5h7M8.5 8.5h3" />
    </>
  ),
  policy: (
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="1.5" />
      <path d="M8 10.5V8a4 4 0 0 1 8 0v2.5M12 14.5v2.5" />
    </>
  ),
  personOff: (
    <>
      <circle cx="10" cy="8" r="3.5" />
      <path d="M3.5 20c0-3.6 2.9-6 6.5-6 1.3 0 2.5.3 3.5.9M15.5 15.5l5 5M20.5 15.5l-5 5" />
    </>
  ),
  chevron: <path d="m9.5 5.5 6.5 6.5-6.5 6.5" />,
};

export function SettingsIcon({ name, size, color }: { name: SettingsIconName; size: number; color: string }) {
  // The colour is set on the span as well as passed to `Glyph`: strokes take the prop, but the
  // filled half of the appearance icon uses `currentColor`, which comes from the CSS colour
  // inherited here.
  return (
    <span style={{ color, display: 'inline-flex', flexShrink: 0 }}>
      <Glyph size={size} color={color}>
        {PATHS[name]}
      </Glyph>
    </span>
  );
}

/** The filled check circle of a chosen sheet row. */
export function CheckCircleIcon({ size, color }: { size: number; color: string }) {
  // Only the disc takes the given colour. The tick is always white, so the colour has to be one
  // that white stands out on.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="m7.5 12.3 3 3 6-6.3" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
