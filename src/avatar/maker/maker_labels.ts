/*
 * Serves the maker's wording in five languages from tables built once, when the module loads. A
 * locale from the app passes through two steps: it is first reduced to a bare language code, with
 * English standing in for a language that has no table, and that code then picks the table. The
 * lookup itself is strict and throws on a code it does not know, so a raw app locale has to be
 * resolved first. The delegate joins both steps for callers that hold only a locale.
 */
import type { PropertyCategoryId } from '#/avatar/maker/maker_parts';
import { canonicalLanguage, type AppLocale } from '#/l10n/app_locale';

// The maker's own small label tables. Besides the category names the app's
// message tables give the customizer, these name every category, the none
// part and the common skins and outfits (the part tiles' spoken names).

export type AvatarMakerLabelLocale = 'en' | 'fa' | 'fr' | 'sv' | 'tr';

/**
 * The run-time counterpart of the type above, needed because a union cannot be searched. The
 * annotation rejects a code outside the union but does not notice one left out; a language missing
 * here would fail isLabelLocale and fall back to English even with its table in place.
 */
export const AVATAR_MAKER_LABEL_LOCALES: readonly AvatarMakerLabelLocale[] = ['en', 'fa', 'fr', 'sv', 'tr'];

/**
 * Seven of the names in SKIN_COLORS, not the whole list: Porcelain, for one, has no label here.
 * Code that holds an arbitrary skin name must therefore check it before indexing the skins table.
 */
export type LabelledSkin = 'Tanned' | 'Yellow' | 'White' | 'Peach' | 'Brown' | 'DarkBrown' | 'Black';
/**
 * These are spelled as in OUTFIT_NAMES and cover nine of its entries. 'Overall' is one of them,
 * while 'Overalls' is a different outfit without a label here.
 */
export type LabelledOutfit =
  'BlazerTShirt' | 'BlazerSweater' | 'CollarSweater' | 'GraphicShirt' | 'Hoodie' | 'Overall' | 'ShirtCrewNeck' | 'ShirtScoopNeck' | 'ShirtVNeck';

export interface AvatarMakerLabels {
  /**
   * The language the texts are really in, which can differ from the one asked for: loading "de"
   * gives a table whose locale is 'en'.
   */
  readonly locale: AvatarMakerLabelLocale;
  readonly categories: Readonly<Record<PropertyCategoryId, string>>;
  readonly none: string;
  readonly skins: Readonly<Record<LabelledSkin, string>>;
  readonly outfits: Readonly<Record<LabelledOutfit, string>>;
}

/**
 * AvatarBackground is left out so that a language's literal cannot give it a name of its own;
 * table fills it in from Background.
 */
type CategoryLabels = Omit<Record<PropertyCategoryId, string>, 'AvatarBackground'>;

/**
 * Turns one language's texts into a full label table. Since the parameters are complete Records, a
 * category, skin or outfit left untranslated fails type checking rather than showing up as
 * undefined on a tile.
 */
function table(
  locale: AvatarMakerLabelLocale,
  categories: CategoryLabels,
  none: string,
  skins: Record<LabelledSkin, string>,
  outfits: Record<LabelledOutfit, string>,
): AvatarMakerLabels {
  // The cosmetic background shares the drawn background's name.
  return Object.freeze({ locale, categories: Object.freeze({ ...categories, AvatarBackground: categories.Background }), none, skins, outfits });
}

/**
 * Written as an escape because the character itself is invisible in an editor and easily lost in a
 * copy.
 */
const ZWNJ = '\u200C';
/**
 * replaceAll matters here, as a text can hold several marks: the Persian Background label has two,
 * and replace would convert just the first and leave a visible bar in the second place.
 */
const fa = (text: string) => text.replaceAll('|', ZWNJ);

/**
 * The Record type demands an entry for each language of the union, so adding a language there does
 * not compile until its table exists. The code passed to table must repeat the entry's key; the
 * types do not compare the two.
 */
const TABLES: Readonly<Record<AvatarMakerLabelLocale, AvatarMakerLabels>> = {
  en: table(
    'en',
    {
      HairStyle: 'Hairstyles',
      HairColor: 'Hair Colors',
      FacialHairType: 'Facial Hairs',
      FacialHairColor: 'Facial Hair Colors',
      EyeType: 'Eyes',
      EyebrowType: 'Eyebrows',
      Nose: 'Noses',
      MouthType: 'Mouths',
      SkinColor: 'Skins',
      OutfitType: 'Outfits',
      OutfitColor: 'Outfit Colors',
      Accessory: 'Accessories',
      Background: 'Backgrounds',
      AvatarEffect: 'Effects',
      AvatarEffectColor: 'Effect Colors',
    },
    'None',
    { Tanned: 'Tanned', Yellow: 'Yellow', White: 'White', Peach: 'Peach', Brown: 'Brown', DarkBrown: 'Dark Brown', Black: 'Black' },
    {
      BlazerTShirt: 'Blazer T-Shirt',
      BlazerSweater: 'Blazer Sweater',
      CollarSweater: 'Collar Sweater',
      GraphicShirt: 'Graphic Shirt',
      Hoodie: 'Hoodie',
      Overall: 'Overall',
      ShirtCrewNeck: 'Crew Neck Shirt',
      ShirtScoopNeck: 'Scoop Neck Shirt',
      ShirtVNeck: 'V-Neck Shirt',
    },
  ),
  // A | marks a zero-width non-joiner: the Persian words need it between their parts.
  fa: table(
    'fa',
    {
      HairStyle: 'مدل مو',
      HairColor: 'رنگ مو',
      FacialHairType: 'موهای صورت',
      FacialHairColor: 'رنگ موهای صورت',
      EyeType: fa('چشم|ها'),
      EyebrowType: 'ابروها',
      Nose: 'بینی',
      MouthType: 'دهان',
      SkinColor: 'پوست',
      OutfitType: 'لباس',
      OutfitColor: 'رنگ لباس',
      Accessory: 'لوازم جانبی',
      Background: fa('پس|زمینه|ها'),
      AvatarEffect: fa('جلوه|ها'),
      AvatarEffectColor: fa('رنگ|های جلوه'),
    },
    'هیچ',
    { Tanned: 'برنزه', Yellow: 'زرد', White: 'سفید', Peach: 'هلو', Brown: fa('قهوه|ای'), DarkBrown: fa('قهوه|ای تیره'), Black: 'مشکی' },
    {
      BlazerTShirt: fa('تی|شرت'),
      BlazerSweater: 'ژاکت',
      CollarSweater: fa('ژاکت یقه|دار'),
      GraphicShirt: fa('پیراهن طرح|دار'),
      Hoodie: 'هودی',
      Overall: 'سراسری',
      ShirtCrewNeck: 'پیراهن یقه گرد',
      ShirtScoopNeck: 'پیراهن یقه اسکوپی',
      ShirtVNeck: 'پیراهن یقه هفت',
    },
  ),
  fr: table(
    'fr',
    {
      HairStyle: 'Cheveux',
      HairColor: 'Couleurs cheveux',
      FacialHairType: 'Barbes et moustaches',
      FacialHairColor: 'Couleurs de barbe et moustache',
      EyeType: 'Yeux',
      EyebrowType: 'Sourcils',
      Nose: 'Nez',
      MouthType: 'Bouches',
      SkinColor: 'Peaux',
      OutfitType: 'Tenues',
      OutfitColor: 'Couleurs des tenues',
      Accessory: 'Accessoires',
      Background: 'Arrière plans',
      AvatarEffect: 'Effets',
      AvatarEffectColor: "Couleurs d'effet",
    },
    'Aucun',
    { Tanned: 'Bronzé', Yellow: 'Jaune', White: 'Blanc', Peach: 'Pêche', Brown: 'Brun', DarkBrown: 'Brun foncé', Black: 'Noir' },
    {
      BlazerTShirt: 'Blazer T-Shirt',
      BlazerSweater: 'Blazer Pull',
      CollarSweater: 'Pull à col',
      GraphicShirt: 'Chemise graphique',
      Hoodie: 'Sweat à capuche',
      Overall: 'Salopette',
      ShirtCrewNeck: 'Chemise col rond',
      ShirtScoopNeck: 'Chemise col bateau',
      ShirtVNeck: 'Chemise col V',
    },
  ),
  sv: table(
    'sv',
    {
      HairStyle: 'Frisyrer',
      HairColor: 'Hårfärger',
      FacialHairType: 'Skägg',
      FacialHairColor: 'Skäggfärger',
      EyeType: 'Ögon',
      EyebrowType: 'Ögonbryn',
      Nose: 'Näsor',
      MouthType: 'Munnar',
      SkinColor: 'Hudtoner',
      OutfitType: 'Kläder',
      OutfitColor: 'Klädfärger',
      Accessory: 'Tillbehör',
      Background: 'Bakgrunder',
      AvatarEffect: 'Effekter',
      AvatarEffectColor: 'Effektfärger',
    },
    'Ingen',
    { Tanned: 'Solbränd', Yellow: 'Gul', White: 'Ljus', Peach: 'Persika', Brown: 'Brun', DarkBrown: 'Mörkbrun', Black: 'Svart' },
    {
      BlazerTShirt: 'Kavaj med t-shirt',
      BlazerSweater: 'Kavaj med tröja',
      CollarSweater: 'Tröja med krage',
      GraphicShirt: 'Tröja med tryck',
      Hoodie: 'Huvtröja',
      Overall: 'Snickarbyxor',
      ShirtCrewNeck: 'Rundhalsad tröja',
      ShirtScoopNeck: 'Djup rundhals',
      ShirtVNeck: 'V-ringad tröja',
    },
  ),
  tr: table(
    'tr',
    {
      HairStyle: 'Saç Stilleri',
      HairColor: 'Saç Renkleri',
      FacialHairType: 'Sakallar ve Bıyıklar',
      FacialHairColor: 'Sakal ve Bıyık Renkleri',
      EyeType: 'Gözler',
      EyebrowType: 'Kaşlar',
      Nose: 'Burunlar',
      MouthType: 'Ağızlar',
      SkinColor: 'Ten Renkleri',
      OutfitType: 'Kıyafetler',
      OutfitColor: 'Kıyafet Renkleri',
      Accessory: 'Aksesuarlar',
      Background: 'Arka Planlar',
      AvatarEffect: 'Efektler',
      AvatarEffectColor: 'Efekt Renkleri',
    },
    'Hiçbiri',
    { Tanned: 'Bronz', Yellow: 'Sarı', White: 'Beyaz', Peach: 'Şeftali', Brown: 'Kahverengi', DarkBrown: 'Koyu Kahverengi', Black: 'Siyah' },
    {
      BlazerTShirt: 'Blazer Tişört',
      BlazerSweater: 'Blazer Süveter',
      CollarSweater: 'Yakalı Süveter',
      GraphicShirt: 'Desenli Gömlek',
      Hoodie: 'Kapüşonlu',
      Overall: 'Tulum',
      ShirtCrewNeck: 'Yuvarlak Yaka Gömlek',
      ShirtScoopNeck: 'Geniş Yaka Gömlek',
      ShirtVNeck: 'V Yaka Gömlek',
    },
  ),
};

function isLabelLocale(code: string): code is AvatarMakerLabelLocale {
  // The cast widens the list because includes on the typed array would accept only codes already
  // known to be valid. The match is exact: 'fr' passes, 'fr_CA' and 'FR' do not.
  return (AVATAR_MAKER_LABEL_LOCALES as readonly string[]).includes(code);
}

/** The language code of a locale ("fr_CA", "zh-Hant-TW", "iw"), with a retired code replaced by its current one. */
function currentLanguageCode(locale: AppLocale | string): string {
  // A string is trimmed and cut at its first hyphen or underscore, so " fr_CA" gives "fr" and
  // "zh-Hant-TW" gives "zh". An empty string gives an empty code, which matches no table and ends
  // up as English in resolveAvatarMakerLocale.
  const language = typeof locale === 'string' ? (locale.trim().split(/[-_]/)[0] ?? '') : locale.languageCode;
  return canonicalLanguage(language);
}

/** The label language for the app's locale: one of the five the maker carries, else English. */
export function resolveAvatarMakerLocale(locale: AppLocale | string): AvatarMakerLabelLocale {
  const code = currentLanguageCode(locale);
  // Region and script play no part: "sv_SE" resolves to 'sv', and "zh-Hant-TW" becomes "zh", which
  // has no table, so 'en' is returned.
  return isLabelLocale(code) ? code : 'en';
}

/** The label table of a label language; any other code is a programming fault. */
export function lookupAvatarMakerLabels(locale: string): AvatarMakerLabels {
  // The parameter is a plain string, so the check has to happen at run time. It also narrows the
  // type for the index below and keeps inherited property names such as "constructor" from
  // reaching TABLES.
  if (!isLabelLocale(locale)) throw new Error(`The maker's labels cannot be loaded for the locale "${locale}"`);
  // Callers share this one object per language, so two lookups of the same code compare equal by
  // identity.
  return TABLES[locale];
}

/** The maker's labels as a text source: which locales it serves, and their table at once. */
export const AvatarMakerLabelsDelegate = {
  // Answers whether the language has its own table, not whether load will work: for "de" this is
  // false, yet load still returns the English labels.
  isSupported(locale: AppLocale | string): boolean {
    return isLabelLocale(currentLanguageCode(locale));
  },
  // Resolving first means the lookup receives one of the five known codes, so its error cannot
  // arise on this path.
  load(locale: AppLocale | string): AvatarMakerLabels {
    return lookupAvatarMakerLabels(resolveAvatarMakerLocale(locale));
  },
};
