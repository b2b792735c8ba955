/*
 * Finds long drawings for each featured style and holds them to the service's size limits. One
 * search goes through the choices the featured looks offer, the other through the raw definition
 * with its render options turned up. The test first requires the second drawing to be at least as
 * long as the first, then uses it for the SVG and request body limits, while the JSON limit is
 * tested on the featured look.
 */
import lumenJson from '#common/avatar/assets/styles/lumen.json';
import vantorJson from '#common/avatar/assets/styles/vantor.json';
import { renderStyleDefinition } from '#common/avatar/renderer/render_style';
import { embeddedStyleDefinitionFor } from '#common/avatar/styles/embedded_styles';
import { initialChoices } from '#common/avatar/styles/featured_choices';
import { FEATURED_STYLES } from '#common/avatar/styles/featured_styles';
import { buildStyleRenderOptions, renderStyleSvg } from '#common/avatar/styles/style_render';
import { AVATAR_BODY_LIMIT, AVATAR_JSON_MAX, AVATAR_SVG_MAX } from '../../../server/profile/avatar_limits';

// The service refuses a look larger than its caps, so every look the styles
// draw has to fit them, with room for styles that grow.

const SEEDS = ['Lettora', 'pen pal 42', 'slow letters', 'x'.repeat(64)];

/** Per component the variant that draws the most text, the others held at theirs (two passes settle it). */
function largestFeaturedLook(styleId: string): { svg: string; json: string } {
  const style = FEATURED_STYLES.find((s) => s.id === styleId);
  if (!style) throw new Error(styleId);
  const choices = initialChoices(style);
  for (let pass = 0; pass < 2; pass += 1) {
    for (const component of style.components) {
      // Starting at -1 lets the first variant win whatever its length; a component without
      // variants keeps the id it had.
      let best = { id: choices.get(component.key) ?? '', length: -1 };
      for (const variant of component.variants) {
        choices.set(component.key, variant.id);
        const length = renderStyleSvg(SEEDS[0] as string, choices, styleId).length;
        if (length > best.length) best = { id: variant.id, length };
      }
      // The trials write into the shared map, so the winner must be put back, or the last variant
      // tried would stay for the components that follow.
      choices.set(component.key, best.id);
    }
  }
  // The variants were picked with the first seed alone; the finished choices are drawn again with
  // each seed, as the seed can change the length too.
  const looks = SEEDS.map((seed) => ({
    svg: renderStyleSvg(seed, choices, styleId),
    json: JSON.stringify(buildStyleRenderOptions(seed, choices, styleId)),
  }));
  return looks.reduce((a, b) => (b.svg.length > a.svg.length ? b : a));
}

/**
 * Only the keys of these records are read: the names of components, variants and colours.
 */
interface DefinitionJson {
  components: Record<string, { variants: Record<string, unknown> }>;
  colors: Record<string, unknown>;
}

/** Everything a definition can draw at once: every component on at its longest variant, gradients, every transform. */
function largestDrawing(styleId: string, definition: DefinitionJson): string {
  const options: Record<string, unknown> = {
    seed: 'x'.repeat(64),
    size: 4096,
    flip: 'both',
    rotate: 359.99,
    scale: 1.2345,
    translateX: -12.345,
    translateY: 12.345,
    borderRadius: 12.5,
    title: 'T'.repeat(256),
    backgroundColor: ['f6f2ff', 'ffffff'],
  };
  for (const color of Object.keys(definition.colors)) {
    options[`${color}ColorFill`] = ['linear'];
    options[`${color}ColorFillStops`] = [2];
  }
  const render = (o: Record<string, unknown>) => renderStyleDefinition(embeddedStyleDefinitionFor(styleId), o).svg;
  // Each winner stays in `options`, so later components are measured together with those already
  // settled.
  for (const [name, component] of Object.entries(definition.components)) {
    options[`${name}Probability`] = 100;
    let best = { variant: '', length: -1 };
    for (const variant of Object.keys(component.variants)) {
      // The spread copy keeps a trial variant out of `options` until the longest is known.
      const length = render({ ...options, [`${name}Variant`]: [variant] }).length;
      if (length > best.length) best = { variant, length };
    }
    options[`${name}Variant`] = [best.variant];
  }
  return render(options);
}

describe('the size of a drawn look', () => {
  it.each(FEATURED_STYLES.map((style) => style.id))('fits the service with room to spare: the largest %s look', (styleId) => {
    const look = largestFeaturedLook(styleId);
    const definition = (styleId === 'lumen' ? lumenJson : vantorJson) as unknown as DefinitionJson;
    const drawing = largestDrawing(styleId, definition);
    // Without this the limits below could be tested against a drawing smaller than one a featured
    // look produces.
    expect(drawing.length).toBeGreaterThanOrEqual(look.svg.length);
    // Four times the largest drawing, so the caps hold looks of styles that grow.
    expect(4 * drawing.length).toBeLessThanOrEqual(AVATAR_SVG_MAX);
    expect(look.json.length).toBeLessThanOrEqual(AVATAR_JSON_MAX);
    // Stringifying escapes each double quote in the SVG and JSON text, so the body grows beyond
    // the sum of its fields.
    const body = JSON.stringify({
      name: '字'.repeat(20),
      jieshao: '字'.repeat(200),
      shengri: '2000-01-01',
      sex: '0',
      avatarKind: 'featured',
      avatarMakerSvg: drawing.repeat(4),
      avatarMakerJson: look.json,
    });
    // Counted in UTF-8 bytes, not string length: the 220 Chinese characters above take three bytes
    // each, 660 in all.
    expect(new TextEncoder().encode(body).length).toBeLessThanOrEqual(AVATAR_BODY_LIMIT);
  });
});
