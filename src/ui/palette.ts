/** The app's colour table: two fixed sets, one of which is current. */
export interface PaletteSet {
  readonly pageBackground: string; // 1
  readonly groupedBackground: string; // 2
  readonly surface: string; // 3
  readonly primaryText: string; // 4
  readonly secondaryText: string; // 5
  readonly textOnAccent: string; // 6
  readonly divider: string; // 7
  readonly bottomBar: string; // 8
  readonly tabBarBorder: string; // 9
  readonly inputFill: string; // 10
  readonly mutedSurface: string; // 11
  readonly themeIcon: string; // 12
  readonly softLavenderBackground: string; // 13
  readonly strongText: string; // 14
  readonly mutedText: string; // 15
  readonly lavenderTint: string; // 16
  readonly lavenderTintDeep: string; // 17
  readonly amberTint: string; // 18
  readonly greenTint: string; // 19
  readonly creamTint: string; // 20
  readonly lavenderWash: string; // 21
  readonly lilacBorder: string; // 22
  readonly lilacWash: string; // 23
  readonly purpleCardStrong: string; // 24
  readonly purpleCardSoft: string; // 25
  readonly amberCardStrong: string; // 26
  readonly amberCardSoft: string; // 27
  readonly blueCardStrong: string; // 28
  readonly blueCardSoft: string; // 29
  readonly greenCardStrong: string; // 30
  readonly greenCardSoft: string; // 31
  readonly blueWash: string; // 32
  readonly albumBackground: string; // 33
  readonly albumBorder: string; // 34
  readonly slateText: string; // 35
  readonly amberWash: string; // 36
  readonly lavenderSoft: string; // 37
  readonly neutralWash: string; // 38
}

export const lightPalette: PaletteSet = Object.freeze({
  pageBackground: '#FFFFFF',
  groupedBackground: '#F7F7F8',
  surface: '#FFFFFF',
  primaryText: '#3E3E3E',
  // Darker than the design's #868686 (3.64:1 on white): body and secondary text must reach 4.5:1.
  secondaryText: '#666666',
  textOnAccent: '#FFFFFF',
  divider: '#F4F4F7',
  bottomBar: '#FFFFFF',
  tabBarBorder: '#EFF3F4',
  inputFill: '#F5F6FA',
  mutedSurface: '#F6F5F8',
  themeIcon: '#3E3E3E',
  softLavenderBackground: '#F7F5FB',
  strongText: '#2B2B2B',
  mutedText: '#686868',
  lavenderTint: '#EDE8FF',
  lavenderTintDeep: '#E8E0FF',
  amberTint: '#FFF3D6',
  greenTint: '#E4F6EA',
  creamTint: '#FFF8F1',
  lavenderWash: '#F3EEFF',
  lilacBorder: '#ECEAF3',
  lilacWash: '#F8F6FC',
  purpleCardStrong: '#E4DBFF',
  purpleCardSoft: '#F3EEFF',
  amberCardStrong: '#FFE9B8',
  amberCardSoft: '#FFF6E4',
  blueCardStrong: '#D4E6FF',
  blueCardSoft: '#EEF5FF',
  greenCardStrong: '#D0EFD9',
  greenCardSoft: '#EEF8F1',
  blueWash: '#E3F0FF',
  albumBackground: '#F5F6F8',
  albumBorder: '#EFF3F4',
  slateText: '#536471',
  amberWash: '#FFF8E6',
  lavenderSoft: '#F3EFFE',
  neutralWash: '#EEF0F2',
});

export const darkPalette: PaletteSet = Object.freeze({
  pageBackground: '#121214',
  groupedBackground: '#1C1C1E',
  surface: '#2C2C2E',
  primaryText: '#E8E8EA',
  secondaryText: '#A0A0A5',
  textOnAccent: '#FFFFFF',
  divider: '#3A3A3C',
  bottomBar: '#1C1C1E',
  tabBarBorder: '#3A3A3C',
  inputFill: '#2C2C2E',
  mutedSurface: '#252528',
  themeIcon: '#E8E8EA',
  softLavenderBackground: '#1C1C1E',
  strongText: '#E8E8EA',
  mutedText: '#A0A0A5',
  lavenderTint: '#3A3550',
  lavenderTintDeep: '#352F4A',
  amberTint: '#3D3520',
  greenTint: '#1E3A2A',
  creamTint: '#2A2826',
  lavenderWash: '#2E2A38',
  lilacBorder: '#3A3A3C',
  lilacWash: '#2C2C2E',
  purpleCardStrong: '#3D3555',
  purpleCardSoft: '#252528',
  amberCardStrong: '#4A4028',
  amberCardSoft: '#2A2820',
  blueCardStrong: '#283848',
  blueCardSoft: '#1E2428',
  greenCardStrong: '#1E3A2A',
  greenCardSoft: '#252528',
  blueWash: '#243040',
  albumBackground: '#252528',
  albumBorder: '#3A3A3C',
  slateText: '#A0A0A5',
  amberWash: '#3D3520',
  lavenderSoft: '#352F48',
  neutralWash: '#3A3A3C',
});

/** Colours that do not change with the theme. */
export const FixedColors = Object.freeze({
  brandPurple: '#8662EE',
  errorRed: '#F44336',
  amberAccent: '#FFC000',
  lavender: '#F6F3FC',
  warmWhite: '#FFFBF7',
  black: '#000000',
});

let current: PaletteSet = lightPalette;

export const AppPalette = {
  get current(): PaletteSet {
    return current;
  },
  get isLight(): boolean {
    return current === lightPalette;
  },
  setCurrent(set: PaletteSet): void {
    current = set;
  },
};

export function palettePrimaryTextColor(): string {
  return current.primaryText;
}

/**
 * Text colours that stay readable (WCAG AA) on the palette's surfaces. The
 * brand colours keep their place as fills, borders and icons; text set in them
 * takes these shades instead: a deeper violet on light pages and a lighter one
 * on dark, dark ink on the amber, deeper amber and red on light pages.
 */
export const ReadableColors = {
  /** Violet text and links on the page's own surfaces. */
  get accentText(): string {
    return current === lightPalette ? '#6340D4' : '#B39DF7';
  },
  /** The fill of a violet button that carries white text. */
  accentFill: '#6340D4',
  /** Text on the amber #FFC000, in either appearance. */
  onAmber: '#2B2B2B',
  /** Amber-toned text (streaks, prices, gold labels) on the page's surfaces. */
  get amberText(): string {
    return current === lightPalette ? '#8F5600' : '#FFC000';
  },
  /** Destructive labels (remove, refuse, delete). */
  get dangerText(): string {
    return current === lightPalette ? '#D91B27' : '#FF6B73';
  },
  /** Blue links (terms, privacy, sign-up). */
  get linkText(): string {
    return current === lightPalette ? '#2B68C0' : '#8AB4F8';
  },
  /** The blue of topic tags under a pen pal's name. */
  get tagText(): string {
    return current === lightPalette ? '#4A5FE8' : '#8A9BFF';
  },
  /** Grey dialog texts on the dialog's surface. */
  get dialogText(): string {
    return current === lightPalette ? '#536471' : '#A0A0A5';
  },
};

/**
 * The translucent white of cards laid over a tinted page. In the dark
 * appearance a white veil would turn the card light grey under light text, so
 * it is the dark surface there instead.
 */
export function frostedSurface(opacity: number): string {
  if (current !== lightPalette) return current.surface;
  return `rgba(255, 255, 255, ${Math.min(1, Math.max(0, opacity))})`;
}
