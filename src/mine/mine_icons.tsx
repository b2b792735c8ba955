// The mine tab's line icons, drawn in the colour of the text beside them.

const PATHS = {
  stamp: 'M5 3h14v18H5zM8 3v2M12 3v2M16 3v2M8 19v2M12 19v2M16 19v2M8 8h8v6H8z',
  album: 'M4 5h16v14H4zM4 9h16M9 5v14',
  tag: 'M3 12V4h8l10 10-8 8zM7.5 7.5h.01',
  eye: 'M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  tune: 'M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0M14 4v4M8 10v4M16 16v4',
  search: 'M11 4a7 7 0 1 0 0 14 7 7 0 0 0 0-14zM21 21l-5-5',
  bell: 'M6 16V11a6 6 0 1 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0',
  feedback: 'M4 5h16v11H9l-5 4z',
  invite: 'M4 8h16v12H4zM4 8l8 6 8-6M12 3v5',
  person: 'M12 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM4 21c0-4 4-6 8-6s8 2 8 6',
  logout: 'M10 4H5v16h5M15 8l4 4-4 4M19 12H9',
  pin: 'M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12zM12 7a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  cake: 'M4 20h16v-8H4zM4 15c2 1.5 4 1.5 6 0s4-1.5 6 0 3 1 4 0M12 12V8M12 5v.01',
  gear: 'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1',
  pencil: 'M4 20h4L19 9l-4-4L4 16zM14 6l4 4',
  chevron: 'M9 6l6 6-6 6',
  sparkle: 'M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8zM19 15l.8 2.2L22 18l-2.2.8L19 21l-.8-2.2L16 18l2.2-.8z',
  gift: 'M4 10h16v4H4zM6 14v7h12v-7M12 10v11M12 10c-2-4-6-4-6-1.5S10 10 12 10zM12 10c2-4 6-4 6-1.5S14 10 12 10z',
  archive: 'M4 4h16v4H4zM5 8v12h14V8M10 12h4',
} as const;

/**
 * Derived from the table's keys, so adding a path there makes its name valid here, and a misspelt
 * name fails at compile time.
 */
export type MineIconName = keyof typeof PATHS;

/**
 * Draws one path as an outline that takes the surrounding text colour unless a colour is passed.
 * It is hidden from assistive technology, so the control around it must supply its own label.
 */
export function MineIcon({ name, size, color = 'currentColor' }: { name: MineIconName; size: number; color?: string }) {
  // Paths are laid out on a 24-unit square and the stroke scales with them: at size 40 the 1.8
  // line is 3 pixels wide. The round caps turn the tiny .01 segments into visible dots.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" style={{ flexShrink: 0 }}>
      <path d={PATHS[name]} fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
