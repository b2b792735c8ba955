import lumenJsonText from '#/assets/avatar/styles/lumen.json?raw';
import vantorJsonText from '#/assets/avatar/styles/vantor.json?raw';
import { embeddedStyleDefinition } from '#/avatar/renderer/style_checks';
import type { StyleDefinition } from '#/avatar/renderer/style_definition';

/** The `vantor` definition, parsed and checked on first use and kept for the run. */
export const vantorDefinition: () => StyleDefinition = embeddedStyleDefinition(() => vantorJsonText);

/** The `lumen` definition, parsed and checked on first use and kept for the run. */
export const lumenDefinition: () => StyleDefinition = embeddedStyleDefinition(() => lumenJsonText);

/** The definition a style id renders with: `lumen` for "lumen", `vantor` for every other id. */
export function embeddedStyleDefinitionFor(styleId: string): StyleDefinition {
  return styleId === 'lumen' ? lumenDefinition() : vantorDefinition();
}
