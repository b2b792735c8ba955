import { MAKER_FRAGMENTS, type MakerArtworkGroup } from '#/avatar/maker/maker_artwork_data';
import {
  ACCESSORY_NAMES,
  BACKGROUND_NAMES,
  EYEBROW_NAMES,
  EYE_NAMES,
  FACIAL_HAIR_COLORS,
  FACIAL_HAIR_NAMES,
  HAIR_COLORS,
  HAIR_STYLE_NAMES,
  MOUTH_NAMES,
  NOSE_NAMES,
  OUTFIT_COLORS,
  OUTFIT_NAMES,
  SKIN_COLORS,
} from '#/avatar/maker/maker_names';

/** The maker's categories, in the order of their identifiers (not the customizer's order). */
export const PROPERTY_CATEGORY_IDS = [
  'Accessory',
  'AvatarBackground',
  'AvatarEffect',
  'AvatarEffectColor',
  'Background',
  'EyebrowType',
  'EyeType',
  'FacialHairColor',
  'FacialHairType',
  'HairColor',
  'HairStyle',
  'MouthType',
  'Nose',
  'OutfitColor',
  'OutfitType',
  'SkinColor',
] as const;

export type PropertyCategoryId = (typeof PROPERTY_CATEGORY_IDS)[number];

export function isPropertyCategoryId(name: string): name is PropertyCategoryId {
  return (PROPERTY_CATEGORY_IDS as readonly string[]).includes(name);
}

export type PartFamily =
  | 'HairStyles'
  | 'FacialHairTypes'
  | 'Eyes'
  | 'Eyebrows'
  | 'Noses'
  | 'Mouths'
  | 'OutfitTypes'
  | 'Accessories'
  | 'BackgroundStyles'
  | 'SkinColors'
  | 'OutfitColors'
  | 'HairColors'
  | 'FacialHairColors';

/** Every part answers its key (unique in its category), the id it carries in an SVG, and its drawing or colour. */
export interface AvatarPart {
  readonly key: string;
  readonly groupPath: string;
  readonly value: string;
  /** The part's enumeration; cosmetic parts have none. */
  readonly family: PartFamily | null;
  /** The enumeration's value name ("Bald"), or the cosmetic part's name. */
  readonly name: string;
}

export type CosmeticKind = 'background' | 'effect' | 'effect_color';

export interface CosmeticPart extends AvatarPart {
  readonly family: null;
  readonly id: 'none';
  readonly kind: CosmeticKind;
}

export function isCosmeticPart(part: AvatarPart): part is CosmeticPart {
  return part.family === null;
}

const GROUP_PREFIX: Readonly<Record<PartFamily, string>> = {
  Accessories: 'Accessories/',
  BackgroundStyles: 'Background/',
  Eyebrows: 'Eyebrows/',
  Eyes: 'Eyes/',
  FacialHairColors: 'FacialHairColor/',
  FacialHairTypes: 'FacialHair/',
  HairColors: 'HairColor/',
  HairStyles: 'HairStyles/',
  Mouths: 'Mouth/',
  Noses: 'Nose/',
  OutfitColors: 'OutfitColor/',
  // The leading space is part of the identifier that saved looks carry.
  OutfitTypes: ' OutfitTypes/',
  SkinColors: 'SkinColor/',
};

function shapeParts(family: MakerArtworkGroup & PartFamily, names: readonly string[]): readonly AvatarPart[] {
  const drawings = MAKER_FRAGMENTS[family];
  return Object.freeze(
    names.map((name) => Object.freeze({ key: name, name, family, groupPath: GROUP_PREFIX[family] + name, value: drawings[name] ?? '' })),
  );
}

function colourParts(family: PartFamily, colours: ReadonlyArray<readonly [string, string]>): readonly AvatarPart[] {
  return Object.freeze(colours.map(([name, value]) => Object.freeze({ key: name, name, family, groupPath: GROUP_PREFIX[family] + name, value })));
}

export const HairStyles = shapeParts('HairStyles', HAIR_STYLE_NAMES);
export const FacialHairTypes = shapeParts('FacialHairTypes', FACIAL_HAIR_NAMES);
export const Eyes = shapeParts('Eyes', EYE_NAMES);
export const Eyebrows = shapeParts('Eyebrows', EYEBROW_NAMES);
export const Noses = shapeParts('Noses', NOSE_NAMES);
export const Mouths = shapeParts('Mouths', MOUTH_NAMES);
export const OutfitTypes = shapeParts('OutfitTypes', OUTFIT_NAMES);
export const Accessories = shapeParts('Accessories', ACCESSORY_NAMES);
export const BackgroundStyles = shapeParts('BackgroundStyles', BACKGROUND_NAMES);
export const SkinColors = colourParts('SkinColors', SKIN_COLORS);
export const OutfitColors = colourParts('OutfitColors', OUTFIT_COLORS);
export const HairColors = colourParts('HairColors', HAIR_COLORS);
export const FacialHairColors = colourParts('FacialHairColors', FACIAL_HAIR_COLORS);

/** The drawing of a skin: a canvas-sized fill cut to the body by the template's mask. */
export function skinFragment(skin: AvatarPart): string {
  return `<g id="${skin.groupPath}" mask="url(#mask-6)" fill="${skin.value}"><rect x="0" y="0" width="264" height="280"></rect></g>`;
}

function cosmetic(kind: CosmeticKind): CosmeticPart {
  return Object.freeze({ key: 'none', id: 'none', name: 'None', kind, family: null, groupPath: `Cosmetic/${kind}/none`, value: '' });
}

export const CosmeticParts: Readonly<Record<CosmeticKind, CosmeticPart>> = Object.freeze({
  background: cosmetic('background'),
  effect: cosmetic('effect'),
  effect_color: cosmetic('effect_color'),
});

/** The part of a family by its value name; throws for a name the family lacks (a programming fault). */
export function partNamed(parts: readonly AvatarPart[], name: string): AvatarPart {
  const found = parts.find((part) => part.name === name);
  if (!found) throw new Error(`No part named ${name}`);
  return found;
}
