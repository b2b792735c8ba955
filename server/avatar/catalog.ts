// The avatar catalogue every user picks from: the twelve presets whose
// pictures ship with the app, and a few more that the service draws itself
// as small SVG animals (our own drawings, like the place pictures). Some are
// featured; one preset is featured too, so it shows in both sections.

import { escapeMarkup } from '../core/markup';

/** The coins a custom look costs, charged when the service accepts its save. */
export const MAKER_AVATAR_COIN_COST = 30;

/** Where the service serves its own catalogue pictures. */
export const AVATAR_PICTURE_PATH = '/avatar-pictures/';

export const PRESET_AVATAR_CODES = ['1', '2', '3', '4', '5', 'tx_fz', 'tx_fz1', 'tx_om', 'tx_om1', 'tx_om2', 'tx_om22', 'tx_tuzi'] as const;

type Ears = 'round' | 'pointed' | 'long' | 'none' | 'tuft' | 'fin';

interface DrawnAvatar {
  code: string;
  title: string;
  featured: boolean;
  ground: string;
  face: string;
  ears: Ears;
  cheek: string;
}

const DRAWN: readonly DrawnAvatar[] = [
  { code: 'letter_fox', title: 'Fox', featured: true, ground: '#FFE8D6', face: '#E8894A', ears: 'pointed', cheek: '#FFFFFF' },
  { code: 'letter_owl', title: 'Owl', featured: true, ground: '#E6E1FF', face: '#8A6E5A', ears: 'tuft', cheek: '#F3E3C8' },
  { code: 'letter_moon', title: 'Moon bear', featured: true, ground: '#1F2A4A', face: '#3B3B4F', ears: 'round', cheek: '#F2E9C9' },
  { code: 'letter_cat', title: 'Cat', featured: false, ground: '#FDEFF3', face: '#9A9AA8', ears: 'pointed', cheek: '#FFFFFF' },
  { code: 'letter_bear', title: 'Bear', featured: false, ground: '#EAF6EC', face: '#A0714F', ears: 'round', cheek: '#E6C7A6' },
  { code: 'letter_rabbit', title: 'Rabbit', featured: false, ground: '#EEF4FF', face: '#F4F1EE', ears: 'long', cheek: '#F7C6CF' },
  { code: 'letter_whale', title: 'Whale', featured: false, ground: '#DDF3F7', face: '#4C86B8', ears: 'fin', cheek: '#DDEBF5' },
  { code: 'letter_frog', title: 'Frog', featured: false, ground: '#FFF6D9', face: '#6DB36A', ears: 'none', cheek: '#F6B0A0' },
];

/** The featured preset: shown in the Featured section and among the presets. */
const FEATURED_PRESETS = new Set<string>(['tx_tuzi']);

export interface CatalogEntry {
  logoType: string;
  title: string;
  imageUrl: string;
  featured: boolean;
}

/** The catalogue in the picker's order; presets carry no address, since their pictures ship with the app. */
export function avatarCatalog(): CatalogEntry[] {
  const presets = PRESET_AVATAR_CODES.map((code) => ({ logoType: code, title: code, imageUrl: '', featured: FEATURED_PRESETS.has(code) }));
  const drawn = DRAWN.map((a) => ({ logoType: a.code, title: a.title, imageUrl: `${AVATAR_PICTURE_PATH}${a.code}.svg`, featured: a.featured }));
  return [...drawn.filter((a) => a.featured), ...presets, ...drawn.filter((a) => !a.featured)];
}

/** Whether a code names an avatar of the catalogue. */
export function isCatalogCode(code: string): boolean {
  return (PRESET_AVATAR_CODES as readonly string[]).includes(code) || DRAWN.some((a) => a.code === code);
}

function earsOf(a: DrawnAvatar): string {
  switch (a.ears) {
    case 'round':
      return `<circle cx="62" cy="60" r="20" fill="${a.face}"/><circle cx="138" cy="60" r="20" fill="${a.face}"/>`;
    case 'pointed':
      return `<path d="M46 86 L60 32 L92 62 Z" fill="${a.face}"/><path d="M154 86 L140 32 L108 62 Z" fill="${a.face}"/>`;
    case 'tuft':
      return `<path d="M52 74 L58 40 L84 62 Z" fill="${a.face}"/><path d="M148 74 L142 40 L116 62 Z" fill="${a.face}"/>`;
    case 'long':
      return `<ellipse cx="78" cy="42" rx="13" ry="38" fill="${a.face}"/><ellipse cx="122" cy="42" rx="13" ry="38" fill="${a.face}"/>`;
    case 'fin':
      return `<path d="M100 40 Q112 20 130 26 Q116 34 108 52 Z" fill="${a.face}"/>`;
    default:
      return `<circle cx="74" cy="66" r="16" fill="${a.face}"/><circle cx="126" cy="66" r="16" fill="${a.face}"/>`;
  }
}

/** The SVG picture of a drawn catalogue avatar; null for a code the service does not draw. */
export function avatarPictureSvg(code: string): string | null {
  const a = DRAWN.find((entry) => entry.code === code);
  if (!a) return null;
  const eyes = a.ears === 'none' ? '#FFFFFF' : '#2B2B2B';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">' +
    `<title>${escapeMarkup(a.title)}</title>` +
    `<rect width="200" height="200" fill="${a.ground}"/>` +
    earsOf(a) +
    `<ellipse cx="100" cy="112" rx="62" ry="56" fill="${a.face}"/>` +
    `<ellipse cx="100" cy="134" rx="34" ry="24" fill="${a.cheek}"/>` +
    `<circle cx="78" cy="102" r="8" fill="${eyes}"/><circle cx="122" cy="102" r="8" fill="${eyes}"/>` +
    (a.ears === 'none' ? '<circle cx="78" cy="102" r="4" fill="#2B2B2B"/><circle cx="122" cy="102" r="4" fill="#2B2B2B"/>' : '') +
    '<ellipse cx="100" cy="124" rx="7" ry="5" fill="#2B2B2B"/>' +
    '<path d="M88 138 Q100 148 112 138" fill="none" stroke="#2B2B2B" stroke-width="3" stroke-linecap="round"/>' +
    '</svg>'
  );
}
