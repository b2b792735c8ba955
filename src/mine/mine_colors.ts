import { AppPalette, ReadableColors } from '#/ui/palette';

// Text and surface colours of the mine tab, read from the current palette at
// each draw so the tab follows the appearance. Each keeps WCAG AA on the
// surface it sits on in both appearances; the palette's #868686 grey and white
// on #8662EE both fall short.
export const MINE_INK = Object.freeze({
  get title(): string {
    return AppPalette.current.strongText;
  },
  get body(): string {
    return AppPalette.current.primaryText;
  },
  /** Secondary text: 5.7:1 on the light cards, 6.1:1 on the dark ones. */
  get muted(): string {
    return AppPalette.current.secondaryText;
  },
  /** Text on the amber #FFC000, in either appearance. */
  onAmber: '#2B2B2B',
  /** The brand purple deepened for text and icons on the light cards (6.2:1), lightened on the dark ones. */
  get purple(): string {
    return AppPalette.isLight ? '#5B3CC4' : ReadableColors.accentText;
  },
  badgeRed: '#D92B3A',
  /** The fill of buttons with white text (6.2:1), in either appearance. */
  buttonFill: '#5B3CC4',
  /** The cards the rows sit on. */
  get card(): string {
    return AppPalette.current.surface;
  },
  get rowDivider(): string {
    return AppPalette.isLight ? '#F1F1F4' : AppPalette.current.divider;
  },
  get page(): string {
    return AppPalette.current.groupedBackground;
  },
  /** The campaign cards' lavender and the white chips on it. */
  get campaignCard(): string {
    return AppPalette.current.lavenderWash;
  },
  get campaignChip(): string {
    return AppPalette.current.surface;
  },
});
