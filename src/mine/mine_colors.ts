// Text colours of the mine tab, chosen for WCAG AA on its white cards and
// amber pills: the palette's #868686 grey and white on #8662EE both fall short.
export const MINE_INK = Object.freeze({
  title: '#2B2B2B',
  body: '#3E3E3E',
  /** Secondary text, 5.7:1 on white. */
  muted: '#666666',
  /** Text on the amber #FFC000. */
  onAmber: '#2B2B2B',
  /** The brand purple deepened for text and for white text on it (6.2:1). */
  purple: '#5B3CC4',
  badgeRed: '#D92B3A',
});
