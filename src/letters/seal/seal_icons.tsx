// The seal page's small line icons, drawn here so the page carries no picture files.

export type SealIconName = 'copy' | 'qr' | 'search' | 'scan' | 'post' | 'close';

/**
 * Coordinates lie on a 24 by 24 grid and are stroked, not filled; each M starts a separate line of
 * the shape. The Record type makes a new icon name a compile error until it has a path here.
 */
const PATHS: Record<SealIconName, string> = {
  copy: 'M9 9h10v10H9z M5 15V5h10',
  qr: 'M4 4h6v6H4z M14 4h6v6h-6z M4 14h6v6H4z M14 14h2v2h-2z M18 14h2v2h-2z M14 18h2v2h-2z M18 18h2v2h-2z M16 16h2v2h-2z',
  search: 'M10.5 4a6.5 6.5 0 1 1 0 13a6.5 6.5 0 0 1 0-13z M15.5 15.5L20 20',
  scan: 'M4 9V4h5 M15 4h5v5 M20 15v5h-5 M9 20H4v-5 M4 12h16',
  post: 'M3 7h18v12H3z M3 7l9 6l9-6 M7 3h10',
  close: 'M6 6l12 12 M18 6L6 18',
};

/**
 * The stroke scales with the icon: 2 units come out 1.5 pixels wide at size 18. Screen readers
 * skip the drawing, so text beside it must carry the meaning.
 */
export function SealIcon({ name, size, color }: { name: SealIconName; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flexShrink: 0 }}>
      <path d={PATHS[name]} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
