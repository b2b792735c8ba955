import { initialChoices } from './featured_choices';
import { findFeaturedStyle } from './featured_styles';
import { renderStyleSvg, THUMBNAIL_RENDER_SIZE } from './style_render';

/**
 * Featured looks whose SVG text is kept beside the tests. The unit tests and
 * the browser test render the same list, so both engines are held to the
 * same text.
 */
export interface StyleRenderSample {
  /** Also the name of the kept SVG file. */
  readonly name: string;
  readonly styleId: string;
  readonly seed: string;
  /** Changes to the style's initial choices. */
  readonly changes: Readonly<Record<string, string>>;
  readonly size?: number;
}

export const STYLE_RENDER_SAMPLES: readonly StyleRenderSample[] = [
  { name: 'vantor_initial', styleId: 'vantor', seed: 'Lettora', changes: {} },
  {
    name: 'vantor_thumbnail',
    styleId: 'vantor',
    seed: 'pen pal 42',
    changes: { hair: '', eyes: 'smilingShadow', mouth: 'laughing', glasses: 'square', earrings: '', baseColor: '77311d', shirtColor: '000000' },
    size: THUMBNAIL_RENDER_SIZE,
  },
  { name: 'lumen_initial', styleId: 'lumen', seed: 'Lettora', changes: {} },
  {
    name: 'lumen_thumbnail',
    styleId: 'lumen',
    seed: 'slow letters',
    changes: { head: 'variant03', hair: 'variant40', eyes: 'variant18', glasses: 'variant05', freckles: 'variant01', hairAccessories: '' },
    size: THUMBNAIL_RENDER_SIZE,
  },
];

export function sampleChoices(sample: StyleRenderSample): Map<string, string> {
  const choices = initialChoices(findFeaturedStyle(sample.styleId));
  for (const [key, value] of Object.entries(sample.changes)) choices.set(key, value);
  return choices;
}

export function renderStyleSample(sample: StyleRenderSample): string {
  return renderStyleSvg(sample.seed, sampleChoices(sample), sample.styleId, sample.size === undefined ? {} : { size: sample.size });
}
