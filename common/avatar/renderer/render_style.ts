import { isJsonMap } from './json_values';
import { isIntegralNumber } from '../../json_kinds';
import { StyleRenderContext } from './render_context';
import { checkStyleOptions } from './style_checks';
import type { StyleDefinition } from './style_definition';
import { StyleOptions } from './style_options';
import { renderSvgDocument } from './svg_document';
import { StyleSvgRenderer } from './svg_elements';

const TWO_POW_53 = 2 ** 53;

function exportValue(value: unknown): unknown {
  // -0 would be written as 0 anyway; a plain 0 keeps comparisons simple.
  if (isIntegralNumber(value) && Math.abs(value) < TWO_POW_53) return value + 0;
  if (Array.isArray(value)) return value.map(exportValue);
  if (value instanceof Map) return exportMap(value);
  if (isJsonMap(value)) return exportMap(new Map(Object.entries(value)));
  return value;
}

function exportMap(map: ReadonlyMap<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of map) {
    if (value === null || value === undefined) continue;
    Object.defineProperty(result, key, { value: exportValue(value), enumerable: true, writable: true, configurable: true });
  }
  return result;
}

/** The SVG text of one render and what the seed picked for every option it read, in the order they were resolved. */
export class StyleRenderResult {
  constructor(
    readonly svg: string,
    readonly options: ReadonlyMap<string, unknown>,
  ) {}

  /** {"svg": …, "options": …} with unset options left out. */
  renderedOptionsJson(): { svg: string; options: Record<string, unknown> } {
    return { svg: this.svg, options: exportMap(this.options) };
  }
}

/**
 * Renders a loaded definition with render options. Throws `StyleOptionsError`
 * for options that fail their check, and whatever the render raises (a
 * circular colour reference, a definition member of the wrong kind).
 */
export function renderStyleDefinition(definition: StyleDefinition, options: Readonly<Record<string, unknown>>): StyleRenderResult {
  const checked = checkStyleOptions(options);
  const context = new StyleRenderContext(definition, new StyleOptions(checked));
  const renderer = new StyleSvgRenderer(definition, context);
  const svg = renderSvgDocument(renderer);
  return new StyleRenderResult(svg, context.resolved);
}
