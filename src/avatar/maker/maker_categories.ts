/*
 * Holds the fixed table of avatar categories and merges the app's wishes into it. The app's
 * request supplies labels from its own messages and says which categories are shown; the merge
 * walks the table and fills whatever the request leaves out. The result is what the controller
 * works with: one entry per definition, in table order, whatever the order of the request. A
 * requested category whose default is not among its parts stops the whole merge with an error.
 */
import type { AppStrings } from '#/l10n/app_strings';
import type { AvatarMakerLabels } from '#/avatar/maker/maker_labels';
import {
  Accessories,
  BackgroundStyles,
  CosmeticParts,
  Eyebrows,
  Eyes,
  FacialHairColors,
  FacialHairTypes,
  HairColors,
  HairStyles,
  Mouths,
  Noses,
  OutfitColors,
  OutfitTypes,
  partNamed,
  SkinColors,
  type AvatarPart,
  type PropertyCategoryId,
} from '#/avatar/maker/maker_parts';

/** A category as the controller holds it. */
export interface AvatarCategory {
  readonly id: PropertyCategoryId;
  readonly label: string;
  readonly icon: string;
  /**
   * May be empty: the cosmetic categories have no parts unless the request brings some.
   */
  readonly parts: readonly AvatarPart[];
  readonly shown: boolean;
  /**
   * Checked against the parts when the category was requested; one taken straight from the
   * definition is not checked.
   */
  readonly defaultPart: AvatarPart;
}

/** A category the app asks for: anything but its id and shown flag comes from the definition when absent. */
export interface RequestedCategory {
  readonly id: PropertyCategoryId;
  /**
   * Required, because the request's flag replaces the definition's and has no fallback.
   */
  readonly shown: boolean;
  readonly label?: string;
  readonly icon?: string;
  /**
   * An empty list counts as absent and gives the definition's parts.
   */
  readonly parts?: readonly AvatarPart[];
  readonly defaultPart?: AvatarPart;
}

/**
 * Has no label, since that depends on the language and is looked up during the merge.
 */
interface CategoryDefinition {
  readonly id: PropertyCategoryId;
  readonly icon: string;
  readonly parts: readonly AvatarPart[];
  readonly shown: boolean;
  readonly defaultPart: AvatarPart;
}

/**
 * Turns a short icon name into its path: 'hair' becomes assets/icons/hair.svg. The freeze covers
 * the definition object itself, not the array of parts it points to.
 */
const def = (id: PropertyCategoryId, icon: string, parts: readonly AvatarPart[], defaultPart: AvatarPart, shown = true): CategoryDefinition =>
  Object.freeze({ id, icon: `assets/icons/${icon}.svg`, parts, shown, defaultPart });

/** The sixteen definitions in the customizer's order. */
export const AVATAR_CATEGORY_DEFINITIONS: readonly CategoryDefinition[] = Object.freeze([
  def('HairStyle', 'hair', HairStyles, partNamed(HairStyles, 'Bald')),
  def('HairColor', 'hair_color', HairColors, partNamed(HairColors, 'Black')),
  def('FacialHairType', 'facial_hair', FacialHairTypes, partNamed(FacialHairTypes, 'Nothing')),
  def('FacialHairColor', 'facial_hair_color', FacialHairColors, partNamed(FacialHairColors, 'Black')),
  def('EyeType', 'eyes', Eyes, partNamed(Eyes, 'Default')),
  def('EyebrowType', 'eyebrows', Eyebrows, partNamed(Eyebrows, 'Default')),
  def('Nose', 'noses', Noses, partNamed(Noses, 'Default')),
  def('MouthType', 'mouth', Mouths, partNamed(Mouths, 'Default')),
  def('SkinColor', 'skin', SkinColors, partNamed(SkinColors, 'Brown')),
  def('OutfitType', 'outfit', OutfitTypes, partNamed(OutfitTypes, 'Hoodie')),
  def('OutfitColor', 'outfit_color', OutfitColors, partNamed(OutfitColors, 'PastelBlue')),
  def('Accessory', 'accessories', Accessories, partNamed(Accessories, 'Nothing')),
  def('Background', 'background', BackgroundStyles, partNamed(BackgroundStyles, 'Transparent'), false),
  def('AvatarBackground', 'background', [], CosmeticParts.background),
  def('AvatarEffect', 'effects', [], CosmeticParts.effect),
  def('AvatarEffectColor', 'effect_color', [], CosmeticParts.effect_color),
]);

/** The fault of a category whose default is none of its parts. */
export class CategoryDefaultError extends Error {
  constructor() {
    super('The default value of a category must be in its property list.');
    // The name holds a message instead of the class name, so recognise this error with instanceof.
    this.name = 'defaultValue missing in the properties';
  }
}

/** Merges the app's request into the definitions: always sixteen categories, in definition order. */
export function buildAvatarMakerCategoryList(requested: readonly RequestedCategory[], labels: AvatarMakerLabels): AvatarCategory[] {
  // Walks the definitions, not the request. A requested id without a definition is therefore
  // ignored, and of two requests for one id the first counts.
  return AVATAR_CATEGORY_DEFINITIONS.map((definition) => {
    const fromDefinition: AvatarCategory = {
      id: definition.id,
      label: labels.categories[definition.id],
      icon: definition.icon,
      parts: definition.parts,
      shown: definition.shown,
      defaultPart: definition.defaultPart,
    };
    if (requested.length === 0) return fromDefinition;
    const asked = requested.find((category) => category.id === definition.id);
    // Leaving a category out does not hide it: it keeps the definition's shown flag. AvatarEffect,
    // for example, is shown unless the request says otherwise.
    if (!asked) return fromDefinition;
    const parts = asked.parts && asked.parts.length > 0 ? asked.parts : definition.parts;
    const defaultPart = asked.defaultPart ?? definition.defaultPart;
    // Compares keys, not objects. Parts given without a default still have to contain the
    // definition's default: Nose with just Button and Wide would fail, because its default is the
    // part named Default.
    if (!parts.some((part) => part.key === defaultPart.key)) throw new CategoryDefaultError();
    return {
      id: definition.id,
      label: asked.label ?? fromDefinition.label,
      icon: asked.icon ?? definition.icon,
      parts,
      shown: asked.shown,
      defaultPart,
    };
  });
}

/** The categories the app asks for, named by its own message tables; the cosmetic ones stay hidden. */
export function buildAvatarMakerCategories(s: AppStrings): RequestedCategory[] {
  // Background is not asked for because its definition already hides it. The three cosmetic
  // categories must be listed to be hidden, and they bring a one-part list because their
  // definitions have none: without it the default would be missing from the parts and the merge
  // would throw.
  return [
    { id: 'HairStyle', label: s.avatar_maker_cat_hair, shown: true },
    { id: 'HairColor', label: s.avatar_maker_cat_hair_color, shown: true },
    { id: 'FacialHairType', label: s.avatar_maker_cat_facial_hair, shown: true },
    { id: 'FacialHairColor', label: s.avatar_maker_cat_facial_hair_color, shown: true },
    { id: 'EyeType', label: s.avatar_maker_cat_eyes, shown: true },
    { id: 'EyebrowType', label: s.avatar_maker_cat_eyebrows, shown: true },
    { id: 'Nose', label: s.avatar_maker_cat_nose, shown: true },
    { id: 'MouthType', label: s.avatar_maker_cat_mouth, shown: true },
    { id: 'SkinColor', label: s.avatar_maker_cat_skin, shown: true },
    { id: 'OutfitType', label: s.avatar_maker_cat_outfit, shown: true },
    { id: 'OutfitColor', label: s.avatar_maker_cat_outfit_color, shown: true },
    { id: 'Accessory', label: s.avatar_maker_cat_accessory, shown: true },
    { id: 'AvatarBackground', parts: [CosmeticParts.background], defaultPart: CosmeticParts.background, shown: false },
    { id: 'AvatarEffect', parts: [CosmeticParts.effect], defaultPart: CosmeticParts.effect, shown: false },
    { id: 'AvatarEffectColor', parts: [CosmeticParts.effect_color], defaultPart: CosmeticParts.effect_color, shown: false },
  ];
}
