import type { ArtNode, Attributes } from './svg_shapes';

/** Where the definitions say which schema they follow. */
export const DEFINITION_SCHEMA_URL = 'https://lettora.app/avatars/schemas/1.4.0/definition.min.json';

/** Names the tool that drew the artwork, in every definition it writes. */
export const GENERATOR_COMMENT =
  'Drawn by the Lettora style artwork generator (scripts/avatar/build_style_definitions.ts) from parametric shapes; edit the generator, not this file.';

export interface StyleCredits {
  readonly license: { readonly name: string; readonly url: string; readonly text: string };
  readonly creator: { readonly name: string; readonly url: string };
  readonly source: { readonly name: string; readonly url: string };
}

export interface ComponentArtwork {
  readonly width: number;
  readonly height: number;
  readonly probability?: number;
  /** Variant name → its elements, in the order the definition lists them. */
  readonly variants: ReadonlyArray<readonly [name: string, elements: readonly ArtNode[]]>;
}

export interface ColorGroupArtwork {
  readonly values: readonly string[];
  readonly notEqualTo: readonly string[];
}

export interface StyleArtwork {
  readonly meta: StyleCredits;
  readonly canvas: { readonly width: number; readonly height: number; readonly elements: readonly ArtNode[] };
  readonly components: ReadonlyArray<readonly [name: string, artwork: ComponentArtwork]>;
  readonly colors: ReadonlyArray<readonly [name: string, artwork: ColorGroupArtwork]>;
}

const ROOT_ATTRIBUTES: Attributes = { fill: 'none', 'shape-rendering': 'auto' };

/** The definition as a JSON value, its keys in the order the format reads best. */
export function definitionJson(artwork: StyleArtwork): Record<string, unknown> {
  const components: Record<string, unknown> = {};
  for (const [name, component] of artwork.components) {
    const variants: Record<string, unknown> = {};
    for (const [variant, elements] of component.variants) variants[variant] = { elements };
    components[name] = {
      width: component.width,
      height: component.height,
      ...(component.probability === undefined ? {} : { probability: component.probability }),
      variants,
    };
  }
  const colors: Record<string, unknown> = {};
  for (const [name, colorGroup] of artwork.colors) {
    colors[name] = { values: [...colorGroup.values], notEqualTo: [...colorGroup.notEqualTo] };
  }
  return {
    $schema: DEFINITION_SCHEMA_URL,
    $comment: GENERATOR_COMMENT,
    meta: artwork.meta,
    attributes: ROOT_ATTRIBUTES,
    canvas: artwork.canvas,
    components,
    colors,
  };
}

/** The text of a definition file: compact JSON and a final line break. */
export function definitionText(artwork: StyleArtwork): string {
  return `${JSON.stringify(definitionJson(artwork))}\n`;
}
