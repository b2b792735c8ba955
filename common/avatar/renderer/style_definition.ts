/*
 * Turns the raw JSON of a style definition into typed, read-only views for rendering. The getters
 * of StyleDefinition start the work: each takes its section from `json`, passes it down through
 * the read functions and keeps the result in a private field. The require helpers throw a
 * StyleDefinitionError naming the JSON Pointer of the bad value, while the optional ones treat a
 * wrong kind like a missing value. That is why the path is handed down beside the value at each
 * level that can fail. No call order is needed between getters, as none depends on another.
 */
import { escapePointerSegment, hasOwn, isJsonMap, member, type JsonMap } from './json_values';
import { StyleDefinitionError } from './style_errors';

/** A numeric range; users take the smaller end as lower bound whatever the order. */
export interface ValueRange {
  readonly min: number;
  readonly max: number;
  /**
   * The key is left out, not set to undefined, when the definition has no numeric step.
   */
  readonly step?: number;
}

export interface ColorReference {
  readonly kind: 'color';
  readonly name: string;
}

export interface VariableReference {
  readonly kind: 'variable';
  readonly name: string;
}

/** null is kept so the renderer can leave the attribute out. */
export type AttributeValue = string | number | ColorReference | VariableReference | null;
/**
 * Iterates in the key order of the JSON object it was read from.
 */
export type AttributeMap = ReadonlyMap<string, AttributeValue>;

export interface StyleElement {
  /** "element", "text" or "component"; anything else renders nothing. */
  readonly type: string;
  /** The tag name of an element, the component name of a reference. */
  readonly name: string | undefined;
  /**
   * Undefined when the element has no attributes object; an empty object gives an empty map.
   */
  readonly attributes: AttributeMap | undefined;
  /**
   * Filled for type "element" only; other types get an empty list even if the JSON holds children.
   */
  readonly children: readonly StyleElement[];
  /** The value of a text node; undefined when it has none or an object that is not a variable. */
  readonly value: string | VariableReference | undefined;
}

export interface StyleMeta {
  readonly license: { readonly name?: string; readonly url?: string };
  readonly creator: { readonly name?: string };
  readonly source: { readonly name?: string; readonly url?: string };
}

export interface StyleCanvas {
  readonly width: number;
  readonly height: number;
  readonly elements: readonly StyleElement[];
}

export interface StyleVariant {
  readonly elements: readonly StyleElement[];
  readonly tags: readonly string[];
  /**
   * 1 when the definition gives no number; an explicit 0 stays 0.
   */
  readonly weight: number;
}

export interface ComponentBody {
  readonly width: number;
  readonly height: number;
  /**
   * Undefined when not given; no default is chosen here, so the user of the body has to decide.
   */
  readonly probability: number | undefined;
  readonly rotate: ValueRange | undefined;
  readonly scale: ValueRange | undefined;
  /**
   * Always an object, but an axis without a range has no key in it.
   */
  readonly translate: { readonly x?: ValueRange; readonly y?: ValueRange };
  readonly variants: ReadonlyMap<string, StyleVariant>;
}

export interface StyleComponent {
  readonly name: string;
  /** The component whose body this one draws: its own name, or the target of an alias. */
  readonly baseName: string;
  /**
   * For an alias this is the very same object as its target's body, not a copy.
   */
  readonly body: ComponentBody;
}

export interface ColorGroup {
  readonly values: readonly string[];
  readonly notEqualTo: readonly string[];
  /** Absent when the definition gives none or an empty name. */
  readonly contrastTo: string | undefined;
}

/**
 * Shared by every lookup of a missing section, so it is frozen: a key written to it would show up
 * in all of them.
 */
const EMPTY_MAP: JsonMap = Object.freeze({});

/**
 * Only builds the error; the caller throws it, which lets TypeScript narrow the value after the
 * check.
 */
function wrongKind(path: string, what: string): StyleDefinitionError {
  return new StyleDefinitionError(`Invalid style definition: ${path} must be ${what}`);
}

function requireMap(value: unknown, path: string): JsonMap {
  if (!isJsonMap(value)) throw wrongKind(path, 'an object');
  return value;
}

/**
 * Checks the type only, so NaN or Infinity would pass here. For key `width` under `/canvas` the
 * error reads "/canvas/width must be a number".
 */
function requireNumber(map: JsonMap, key: string, path: string): number {
  const value = member(map, key);
  if (typeof value !== 'number') throw wrongKind(`${path}/${escapePointerSegment(key)}`, 'a number');
  return value;
}

/**
 * Promises a list but says nothing about its items; callers filter or check those themselves.
 */
function requireList(map: JsonMap, key: string, path: string): readonly unknown[] {
  const value = member(map, key);
  if (!Array.isArray(value)) throw wrongKind(`${path}/${escapePointerSegment(key)}`, 'a list');
  return value;
}

/**
 * A list, a text or null counts as missing here, so callers can go on reading keys without a check
 * of their own.
 */
function optionalMap(map: JsonMap, key: string): JsonMap {
  const value = member(map, key);
  return isJsonMap(value) ? value : EMPTY_MAP;
}

/**
 * An empty text is returned as it is; a caller for whom it means "none" has to test for it, as
 * readColorGroup does.
 */
function optionalText(map: JsonMap, key: string): string | undefined {
  const value = member(map, key);
  return typeof value === 'string' ? value : undefined;
}

function optionalNumber(map: JsonMap, key: string): number | undefined {
  const value = member(map, key);
  return typeof value === 'number' ? value : undefined;
}

/**
 * Drops items that are not texts and keeps the rest in order: ['kind:cap', 3, 'warm'] gives
 * ['kind:cap', 'warm'].
 */
function textItems(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * The range as a whole is optional, but once it is an object both ends are required: `{ min: 1 }`
 * under `/components/a/scale` raises for `/components/a/scale/max`.
 */
function readRange(map: JsonMap, key: string, path: string): ValueRange | undefined {
  const value = member(map, key);
  if (!isJsonMap(value)) return undefined;
  const rangePath = `${path}/${escapePointerSegment(key)}`;
  const step = optionalNumber(value, 'step');
  return {
    min: requireNumber(value, 'min', rangePath),
    max: requireNumber(value, 'max', rangePath),
    ...(step === undefined ? {} : { step }),
  };
}

/**
 * Never throws: each JSON value maps to something the attribute map can hold. Booleans become the
 * texts "true" and "false", while numbers stay numbers.
 */
function readAttributeValue(value: unknown): AttributeValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return String(value);
  if (isJsonMap(value) && member(value, 'type') === 'color') {
    return { kind: 'color', name: optionalText(value, 'name') ?? '' };
  }
  // Everything left over counts as a variable, whatever its `type` says; without a text name the
  // reference gets an empty one.
  const name = isJsonMap(value) ? optionalText(value, 'name') : undefined;
  return { kind: 'variable', name: name ?? '' };
}

export function readAttributeMap(value: unknown): AttributeMap | undefined {
  if (!isJsonMap(value)) return undefined;
  const attributes = new Map<string, AttributeValue>();
  for (const key of Object.keys(value)) attributes.set(key, readAttributeValue(value[key]));
  return attributes;
}

/**
 * Stricter than readAttributeValue: an object must say `type: 'variable'`, and numbers are not
 * turned into text but give undefined.
 */
function readTextValue(value: unknown): string | VariableReference | undefined {
  if (typeof value === 'string') return value;
  if (isJsonMap(value) && member(value, 'type') === 'variable') {
    return { kind: 'variable', name: optionalText(value, 'name') ?? '' };
  }
  return undefined;
}

/**
 * Calls readElements for its children, which calls back here for each item, so the tree is read
 * depth first. An item that is not an object becomes an element of type '' and does not raise,
 * which keeps the positions of its siblings.
 */
function readElement(value: unknown, path: string): StyleElement {
  if (!isJsonMap(value)) return { type: '', name: undefined, attributes: undefined, children: [], value: undefined };
  const type = optionalText(value, 'type') ?? '';
  return {
    type,
    name: optionalText(value, 'name'),
    attributes: readAttributeMap(member(value, 'attributes')),
    children: type === 'element' && Array.isArray(member(value, 'children')) ? readElements(value, 'children', path) : [],
    value: type === 'text' ? readTextValue(member(value, 'value')) : undefined,
  };
}

/**
 * The list itself must exist. Each item's index goes into its path, so an error deep in a tree
 * names its place, as in `/canvas/elements/0/children/2`.
 */
function readElements(map: JsonMap, key: string, path: string): StyleElement[] {
  const listPath = `${path}/${escapePointerSegment(key)}`;
  return requireList(map, key, path).map((item, index) => readElement(item, `${listPath}/${index}`));
}

function readVariant(value: unknown, path: string): StyleVariant {
  const map = requireMap(value, path);
  const weight = member(map, 'weight');
  return {
    elements: readElements(map, 'elements', path),
    tags: textItems(member(map, 'tags')),
    weight: typeof weight === 'number' ? weight : 1,
  };
}

/**
 * Ranges of `translate` and all variants are read before width and height, so with several faults
 * theirs is the one reported.
 */
function readBody(value: unknown, path: string): ComponentBody {
  const map = requireMap(value, path);
  const translate = optionalMap(map, 'translate');
  const translatePath = `${path}/translate`;
  const x = readRange(translate, 'x', translatePath);
  const y = readRange(translate, 'y', translatePath);
  const variants = new Map<string, StyleVariant>();
  const variantsMap = optionalMap(map, 'variants');
  for (const name of Object.keys(variantsMap)) {
    variants.set(name, readVariant(variantsMap[name], `${path}/variants/${escapePointerSegment(name)}`));
  }
  return {
    width: requireNumber(map, 'width', path),
    height: requireNumber(map, 'height', path),
    probability: optionalNumber(map, 'probability'),
    rotate: readRange(map, 'rotate', path),
    scale: readRange(map, 'scale', path),
    translate: { ...(x === undefined ? {} : { x }), ...(y === undefined ? {} : { y }) },
    variants,
  };
}

/**
 * `values` must be a list, though it may be empty; the other two fields are optional.
 */
function readColorGroup(value: unknown, path: string): ColorGroup {
  const map = requireMap(value, path);
  const contrastTo = optionalText(map, 'contrastTo');
  return {
    values: textItems(requireList(map, 'values', path)),
    notEqualTo: textItems(member(map, 'notEqualTo')),
    contrastTo: contrastTo === '' ? undefined : contrastTo,
  };
}

/**
 * The read-only view of one checked style definition. Each view is built on
 * first use and kept, so every render of a style reads the very same objects.
 */
export class StyleDefinition {
  /**
   * In all five fields undefined means "not built yet". A getter assigns its field only after
   * reading has succeeded, so a failed read leaves it undefined and the next use raises again.
   */
  private metaView: StyleMeta | undefined;
  private canvasView: StyleCanvas | undefined;
  private componentsView: ReadonlyMap<string, StyleComponent> | undefined;
  private colorsView: ReadonlyMap<string, ColorGroup> | undefined;
  private attributesView: AttributeMap | undefined;

  /**
   * Keeps the object by reference and reads nothing yet. Views already built do not follow later
   * changes to it, so it must not be altered; loadStyleDefinition passes in a deeply frozen copy.
   */
  constructor(readonly json: JsonMap) {}

  get meta(): StyleMeta {
    if (this.metaView === undefined) {
      const meta = optionalMap(this.json, 'meta');
      const license = optionalMap(meta, 'license');
      const creator = optionalMap(meta, 'creator');
      const source = optionalMap(meta, 'source');
      this.metaView = {
        license: definedTexts({ name: optionalText(license, 'name'), url: optionalText(license, 'url') }),
        creator: definedTexts({ name: optionalText(creator, 'name') }),
        source: definedTexts({ name: optionalText(source, 'name'), url: optionalText(source, 'url') }),
      };
    }
    return this.metaView;
  }

  get canvas(): StyleCanvas {
    if (this.canvasView === undefined) {
      // The one section that must be present; the other getters take a missing section as empty.
      const canvas = requireMap(member(this.json, 'canvas'), '/canvas');
      this.canvasView = {
        width: requireNumber(canvas, 'width', '/canvas'),
        height: requireNumber(canvas, 'height', '/canvas'),
        elements: readElements(canvas, 'elements', '/canvas'),
      };
    }
    return this.canvasView;
  }

  /** Ordinary components in order, then the aliases in order; an alias shares its target's body. */
  get components(): ReadonlyMap<string, StyleComponent> {
    if (this.componentsView === undefined) {
      const entries = optionalMap(this.json, 'components');
      const components = new Map<string, StyleComponent>();
      // First pass: ordinary components only, so that every possible target is in the map before
      // an alias looks for it.
      for (const name of Object.keys(entries)) {
        const entry = entries[name];
        if (isJsonMap(entry) && hasOwn(entry, 'extends')) continue;
        components.set(name, { name, baseName: name, body: readBody(entry, `/components/${escapePointerSegment(name)}`) });
      }
      // Second pass: an alias may stand before its target in the JSON, as with `mouthAlt: {
      // extends: 'mouth' }` listed ahead of `mouth`.
      for (const name of Object.keys(entries)) {
        const entry = entries[name];
        if (!isJsonMap(entry) || !hasOwn(entry, 'extends')) continue;
        const target = member(entry, 'extends');
        const base = typeof target === 'string' ? components.get(target) : undefined;
        // An alias without a known target is left out silently; checkComponentAliases is what
        // reports it at load time.
        if (base !== undefined) components.set(name, { name, baseName: base.name, body: base.body });
      }
      this.componentsView = components;
    }
    return this.componentsView;
  }

  get colors(): ReadonlyMap<string, ColorGroup> {
    if (this.colorsView === undefined) {
      const entries = optionalMap(this.json, 'colors');
      const colors = new Map<string, ColorGroup>();
      for (const name of Object.keys(entries)) {
        colors.set(name, readColorGroup(entries[name], `/colors/${escapePointerSegment(name)}`));
      }
      this.colorsView = colors;
    }
    return this.colorsView;
  }

  /** The attributes of the root element. */
  get attributes(): AttributeMap {
    if (this.attributesView === undefined) {
      // Unlike the attributes of an element, a missing section gives an empty map, so callers can
      // iterate without a check.
      this.attributesView = readAttributeMap(member(this.json, 'attributes')) ?? new Map();
    }
    return this.attributesView;
  }
}

/**
 * Leaves out keys whose text is undefined, so `{ name: 'a', url: undefined }` becomes `{ name: 'a'
 * }`. Empty texts are kept.
 */
function definedTexts<T extends Record<string, string | undefined>>(texts: T): { [K in keyof T]?: string } {
  const result: { [K in keyof T]?: string } = {};
  for (const key of Object.keys(texts) as (keyof T)[]) {
    const text = texts[key];
    if (text !== undefined) result[key] = text;
  }
  return result;
}
