import type { FeaturedText } from '#common/avatar/styles/featured_styles';
import { zhOrEn } from '#/l10n/language';

/** A featured style's text for the current interface language. */
export function featuredText(text: FeaturedText): string {
  return zhOrEn(text.zh, text.en);
}
