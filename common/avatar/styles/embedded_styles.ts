import lumenJson from '../assets/styles/lumen.json' with { type: 'json' };
import vantorJson from '../assets/styles/vantor.json' with { type: 'json' };
import { embeddedStyleDefinition } from '../renderer/style_checks';
import type { StyleDefinition } from '../renderer/style_definition';

// The definitions come in as decoded JSON, which both the app's bundler and
// the service's loader read; the check reads them as the text they were.

/** The `vantor` definition, parsed and checked on first use and kept for the run. */
export const vantorDefinition: () => StyleDefinition = embeddedStyleDefinition(() => JSON.stringify(vantorJson));

/** The `lumen` definition, parsed and checked on first use and kept for the run. */
export const lumenDefinition: () => StyleDefinition = embeddedStyleDefinition(() => JSON.stringify(lumenJson));

/** The definition a style id renders with: `lumen` for "lumen", `vantor` for every other id. */
export function embeddedStyleDefinitionFor(styleId: string): StyleDefinition {
  return styleId === 'lumen' ? lumenDefinition() : vantorDefinition();
}
