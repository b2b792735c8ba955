import { AppPalette } from '#/app/theme/palette';
import { argb } from '#/ui/colors';

// The brand purple itself is a little under the AA line for small text on
// both page backgrounds, so text in the brand's colour takes a deeper shade
// on light pages and a lighter one on dark pages.
const ON_LIGHT = argb('#FF6A45D9');
const ON_DARK = argb('#FFB39DFF');

/** The brand colour for text and text buttons on the current palette's backgrounds. */
export function brandTextColor(): string {
  return AppPalette.isLight ? ON_LIGHT : ON_DARK;
}

/**
 * Secondary text that keeps the AA line on the page and card colours of both
 * palettes (the palette's own secondary grey is a little light on white).
 */
export function readableSecondaryText(): string {
  return AppPalette.current.slateText;
}
