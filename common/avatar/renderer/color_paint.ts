import { colorAngle, colorFill, groupColors } from './color_groups';
import type { StyleRenderContext } from './render_context';
import { escapeXml, formatNumber } from './svg_text';

/** What painting needs of the renderer: the render's state, its defs and its id suffix. */
export interface PaintTarget {
  readonly context: StyleRenderContext;
  readonly defs: Map<string, string>;
  readonly idSuffix: string;
}

/** The paint of a colour group: "none", one colour, or a reference to a gradient stored in the defs. */
export function colorValue(target: PaintTarget, group: string): string {
  const colors = groupColors(target.context, group);
  const fill = colorFill(target.context, group);
  if (fill !== 'solid' && colors.length >= 2) return gradientFor(target, group, fill, colors);
  return colors[0] ?? 'none';
}

export function gradientFor(target: PaintTarget, group: string, fill: string, colors: readonly string[]): string {
  const angle = colorAngle(target.context, group);
  const id = `${group}-color-${target.idSuffix}`;
  const tag = fill === 'linear' ? 'linearGradient' : 'radialGradient';
  const last = colors.length - 1;
  const stops = colors.map((color, j) => `<stop offset="${formatNumber((j / last) * 100)}%" stop-color="${escapeXml(color)}"/>`).join('');
  const transform = angle === 0 ? '' : ` gradientTransform="rotate(${formatNumber(angle)}, 0.5, 0.5)"`;
  target.defs.set(id, `<${tag} id="${escapeXml(id)}"${transform}>${stops}</${tag}>`);
  return `url(#${id})`;
}
