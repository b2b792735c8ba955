import { renderStyleDefinition } from '../renderer/render_style';
import { embeddedStyleDefinitionFor } from './embedded_styles';
import { findFeaturedStyle } from './featured_styles';

/** The size of the preview and of a saved look. */
export const DEFAULT_RENDER_SIZE = 256;
/** The size of a variant's thumbnail. */
export const THUMBNAIL_RENDER_SIZE = 96;
/** The letter-paper lilac behind every featured look. */
export const FEATURED_BACKGROUND_COLOR = 'f6f2ff';

export interface StyleRenderSize {
  readonly size?: number;
}

/**
 * Options every render of a style carries. The page offers no choice for these
 * components, so they are fixed rather than left to the seed: a look the user
 * built never grows a beard or changes its ears when the seed changes.
 */
function fixedOptions(styleId: string): [string, unknown][] {
  switch (styleId) {
    case 'vantor':
      return [
        ['facialHairProbability', 0],
        ['earsVariant', ['attached']],
      ];
    case 'lumen':
      return [
        ['beardProbability', 0],
        ['earringsProbability', 0],
      ];
    default:
      return [];
  }
}

/**
 * The render options of a featured look: seed, size, background, the style's
 * fixed options, then per component of its descriptor the choice. A component
 * that can be left out is switched fully on or off by its probability.
 */
export function buildStyleRenderOptions(
  seed: string,
  choices: ReadonlyMap<string, string>,
  styleId: string,
  { size = DEFAULT_RENDER_SIZE }: StyleRenderSize = {},
): Record<string, unknown> {
  const entries: [string, unknown][] = [['seed', seed], ['size', size], ['backgroundColor', [FEATURED_BACKGROUND_COLOR]], ...fixedOptions(styleId)];
  for (const component of findFeaturedStyle(styleId).components) {
    const choice = choices.get(component.key) ?? '';
    if (component.kind === 'text' && component.probabilityKey !== undefined) {
      entries.push([component.probabilityKey, choice === '' ? 0 : 100]);
      if (choice !== '') entries.push([component.optionKey, [choice]]);
    } else if (choice !== '') {
      entries.push([component.optionKey, [choice]]);
    }
  }
  return Object.fromEntries(entries);
}

/**
 * The SVG text of a featured look. Throws what the checks or the renderer
 * throw: invalid options, an invalid embedded definition, a circular colour
 * reference.
 */
export function renderStyleSvg(seed: string, choices: ReadonlyMap<string, string>, styleId: string, size: StyleRenderSize = {}): string {
  const definition = embeddedStyleDefinitionFor(styleId);
  return renderStyleDefinition(definition, buildStyleRenderOptions(seed, choices, styleId, size)).svg;
}
