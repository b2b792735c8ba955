// A featured look is free because it is one of our styles' drawings. The
// service takes "featured" only for an SVG that the styles' own renderer
// draws again, to the character, from the record the look is saved with
// ({source, style, seed, parts}); anything else is a drawing of its own and
// is refused, so a custom look can never be stored free under that name.

import { FEATURED_STYLES } from '../../common/avatar/styles/featured_styles';
import { renderStyleSvg } from '../../common/avatar/styles/style_render';

/** The longest seed a featured record may carry: the render options allow no more. */
const SEED_MAX = 1024;

function record(json: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Whether `svg` is exactly the render of the record's style, seed and parts. */
export function isFeaturedRender(svg: string, json: string): boolean {
  const look = record(json);
  if (look === null) return false;
  const style = FEATURED_STYLES.find((s) => s.id === look.style);
  const { seed, parts } = look;
  if (!style || typeof seed !== 'string' || seed === '' || seed.length > SEED_MAX) return false;
  if (typeof parts !== 'object' || parts === null || Array.isArray(parts)) return false;
  const choices = new Map<string, string>();
  for (const [key, value] of Object.entries(parts)) {
    const component = style.components.find((c) => c.key === key);
    // Only the style's own components and variants: nothing else reaches the render options.
    if (!component || typeof value !== 'string' || !component.variants.some((v) => v.id === value)) return false;
    choices.set(key, value);
  }
  try {
    return renderStyleSvg(seed, choices, style.id).trim() === svg;
  } catch {
    return false;
  }
}
