/*
 * Walks a style's element tree and returns SVG text, while pieces that are referred to by id go
 * into a shared map. Nodes are dispatched by type, and element nodes recurse into their children,
 * so an empty result can travel upwards and remove the wrappers around it. A component reference
 * draws its variant once as a group in defs and then writes a use that points at it. Colour
 * attributes pass the renderer itself to the paint code, which can add definitions to the same
 * map. The map is complete only after the elements have been rendered, so read it afterwards.
 */
import { colorValue, type PaintTarget } from './color_paint';
import { chooseVariant, componentTransforms } from './component_variants';
import { firstCodePoint, initialsOf } from './initials';
import { resolvedFontFamily, resolvedFontWeight, type StyleRenderContext } from './render_context';
import { fnv1a } from './seeded_random';
import type { AttributeMap, AttributeValue, StyleDefinition, StyleElement } from './style_definition';
import { CircularComponentReferenceError } from './style_errors';
import { escapeXml, formatNumber } from './svg_text';

/** Ends every generated id of a render, so ids are stable for a style and a seed. */
export function styleIdSuffix(definition: StyleDefinition, seed: string): string {
  // Padding keeps the suffix at eight digits when the hash has leading zeros: 0xab1 becomes
  // 00000ab1.
  return fnv1a(`${definition.meta.source.name ?? ''}:${seed}`)
    .toString(16)
    .padStart(8, '0');
}

/** Turns the element trees of one render into SVG text, collecting shared pieces in its defs. */
export class StyleSvgRenderer implements PaintTarget {
  /** id → SVG text, written out in insertion order; a later store keeps the first place. */
  readonly defs = new Map<string, string>();
  private suffix: string | undefined;
  private seedInitials: string | undefined;
  /** Components whose group is being built, to stop a component that draws itself. */
  private readonly building: { readonly id: string; readonly name: string }[] = [];

  constructor(
    readonly definition: StyleDefinition,
    readonly context: StyleRenderContext,
  ) {}

  get idSuffix(): string {
    // Computed once and kept, so a renderer belongs to one definition and one seed; all ids of a
    // render share this ending.
    this.suffix ??= styleIdSuffix(this.definition, this.context.random.seed);
    return this.suffix;
  }

  get initials(): string {
    // The ??= operator tests for undefined, so initials that come out empty are remembered too.
    this.seedInitials ??= initialsOf(this.context.random.seed);
    return this.seedInitials;
  }

  variableValue(name: string): string {
    switch (name) {
      case 'initials':
        return this.initials;
      case 'initial':
        return firstCodePoint(this.initials);
      case 'fontWeight':
        return formatNumber(resolvedFontWeight(this.context));
      case 'fontFamily':
        return resolvedFontFamily(this.context);
      default:
        return '';
    }
  }

  /**
   * Returns raw text, which renderAttributes escapes. Null is ruled out by the type because the
   * caller skips it first.
   */
  private attributeText(value: Exclude<AttributeValue, null>): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return formatNumber(value);
    return value.kind === 'color' ? colorValue(this, value.name) : this.variableValue(value.name);
  }

  /** ` name="value"` for each attribute in order, null values left out; empty when none is written. */
  renderAttributes(attributes: AttributeMap | undefined): string {
    if (attributes === undefined) return '';
    const written: string[] = [];
    for (const [name, value] of attributes) {
      if (value === null) continue;
      written.push(`${name}="${escapeXml(this.attributeText(value))}"`);
    }
    return written.length === 0 ? '' : ` ${written.join(' ')}`;
  }

  renderElements(elements: readonly StyleElement[]): string {
    let text = '';
    // Document order matters beyond the text: it also decides the order in which entries reach
    // defs.
    for (const element of elements) text += this.renderNode(element);
    return text;
  }

  renderNode(element: StyleElement): string {
    switch (element.type) {
      case 'element':
        return this.renderElementNode(element);
      case 'text':
        return this.renderTextNode(element);
      case 'component':
        return this.renderComponentRef(element);
      default:
        return '';
    }
  }

  private renderElementNode(element: StyleElement): string {
    const name = element.name;
    if (name === undefined || name === '') return '';
    if (name === 'defs') {
      for (const child of element.children) {
        const text = this.renderNode(child);
        if (text === '') continue;
        const id = child.attributes?.get('id');
        // The size is read before the insert, so with two entries stored an unnamed child gets _2.
        // That key exists just in the map and isn't written into the child's text.
        this.defs.set(typeof id === 'string' ? id : `_${this.defs.size}`, text);
      }
      return '';
    }
    // Attributes are rendered before the children, so a paint they store precedes whatever the
    // children add to defs.
    const attributes = this.renderAttributes(element.attributes);
    const inner = this.renderElements(element.children);
    if (inner !== '') return `<${name}${attributes}>${inner}</${name}>`;
    const id = element.attributes?.get('id');
    // A wrapper left empty disappears, unless something may point at it by id.
    if (element.children.length > 0 && (id === undefined || id === null)) return '';
    return `<${name}${attributes}/>`;
  }

  private renderTextNode(element: StyleElement): string {
    const value = element.value;
    if (value === undefined) return '';
    return escapeXml(typeof value === 'string' ? value : this.variableValue(value.name));
  }

  private renderComponentRef(element: StyleElement): string {
    const name = element.name;
    if (name === undefined || name === '') return '';
    const variantName = chooseVariant(this.context, name);
    if (variantName === null || variantName === '') return '';
    const component = this.definition.components.get(name);
    const variant = component?.body.variants.get(variantName);
    if (component === undefined || variant === undefined) return '';

    // Uses the base name rather than the reference's own, so dotAlt extending dot and showing two
    // also yields dot-two plus the suffix, and reuses that group.
    const id = `${component.baseName}-${variantName}-${this.idSuffix}`;
    if (!this.defs.has(id)) {
      // A group enters defs only once its content is finished. An id that is missing there but
      // present in this stack is therefore still being drawn further up, and going on would
      // recurse without end.
      if (this.building.some((entry) => entry.id === id)) {
        throw new CircularComponentReferenceError([...this.building.map((entry) => entry.name), name]);
      }
      this.building.push({ id, name });
      try {
        const content = this.renderElements(variant.elements);
        const open = `<g id="${escapeXml(id)}"`;
        this.defs.set(id, content === '' ? `${open}/>` : `${open}>${content}</g>`);
      } finally {
        // Popped even when drawing throws, so the stack matches the groups really in progress.
        this.building.pop();
      }
    }

    // Looked up by the reference's own name and put on the use, which leaves the shared group
    // untransformed for other references.
    const transforms = componentTransforms(this.context, name);
    let attributes = element.attributes;
    if (transforms.length > 0) {
      const own = attributes?.get('transform');
      // Copies the map because the attributes belong to the definition and may be rendered again.
      // Setting an existing key keeps its position; a new one goes to the end.
      const merged = new Map(attributes ?? []);
      // The node's own transform stays on the left, so SVG applies the component's transforms to
      // the drawing first and the node's afterwards.
      merged.set('transform', [...(typeof own === 'string' && own !== '' ? [own] : []), ...transforms].join(' '));
      attributes = merged;
    }
    return `<use${this.renderAttributes(attributes)} href="#${escapeXml(id)}"/>`;
  }
}
