/*
 * Draws an icon button whose visible content is just an inline SVG, so its accessible name comes
 * from the localized share string; the glyph takes the palette's primary text colour at render
 * time, and a click goes straight to the caller.
 */
import { palettePrimaryTextColor } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';

/** The top bar's share action of the letter pages. */
export function LetterShareButton({ onTap }: { onTap: () => void }) {
  const s = useAppStrings();
  return (
    <button
      type="button"
      aria-label={s.share}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: 12, cursor: 'pointer', display: 'flex' }}
    >
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false">
        <path
          d="M18 16a3 3 0 0 0-2.4 1.2l-6.7-3.4a3 3 0 0 0 0-1.6l6.7-3.4A3 3 0 1 0 15 7a3 3 0 0 0 .1.8L8.4 11.2a3 3 0 1 0 0 3.6l6.7 3.4A3 3 0 1 0 18 16z"
          fill={palettePrimaryTextColor()}
        />
      </svg>
    </button>
  );
}
