// The check a drawn look's SVG passes before the service stores it. Every
// reader shows another user's look only as an image, which already keeps
// scripts from running; this check keeps what is stored to the plain drawing
// our own styles and the maker's template write, so a look can never carry a
// script, an event handler, a reference to another document or embedded HTML
// to any later reader, whatever that reader does with it, and never asks a
// reader to draw more than a look of ours ever does.
//
// The text is read by a strict XML parser that stops at its first error
// (characters XML forbids, unknown entities, crossed or unclosed elements,
// text outside the root); on top of it: no DOCTYPE, CDATA or processing
// instructions; every element and attribute on the allow-lists below;
// references only inside the document ("#id", "url(#id)"); and a bound on
// what the drawing expands to once every reference is followed.

import { SaxesParser, type SaxesTagPlain } from 'saxes';

/** Elements a look may hold. Extend the list when a style or the maker's artwork needs another drawing element. */
export const LOOK_ELEMENTS: ReadonlySet<string> = new Set([
  'svg',
  'g',
  'defs',
  'use',
  'symbol',
  'path',
  'circle',
  'ellipse',
  'rect',
  'line',
  'polyline',
  'polygon',
  'mask',
  'clipPath',
  'linearGradient',
  'radialGradient',
  'stop',
  'title',
  'desc',
  'metadata',
  // The credits our styles write inside `metadata`.
  'rdf:RDF',
  'rdf:Description',
  'dc:title',
  'dc:creator',
  'dc:source',
  'dc:rights',
  'dcterms:license',
]);

/** Attributes any allowed element may carry. */
export const LOOK_ATTRIBUTES: ReadonlySet<string> = new Set([
  'id',
  'version',
  'viewBox',
  'width',
  'height',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'fx',
  'fy',
  'd',
  'points',
  'transform',
  'fill',
  'fill-rule',
  'fill-opacity',
  'opacity',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-opacity',
  'stroke-miterlimit',
  'stroke-dasharray',
  'stroke-dashoffset',
  'clip-path',
  'clip-rule',
  'mask',
  'maskUnits',
  'maskContentUnits',
  'clipPathUnits',
  'gradientUnits',
  'gradientTransform',
  'spreadMethod',
  'offset',
  'stop-color',
  'stop-opacity',
  'shape-rendering',
  'preserveAspectRatio',
  'href',
  'xlink:href',
  'role',
  'aria-hidden',
  'aria-label',
  'xsi:type',
]);

/** The namespaces a look may declare, each with its only allowed value. */
const NAMESPACES: ReadonlyMap<string, string> = new Map([
  ['xmlns', 'http://www.w3.org/2000/svg'],
  ['xmlns:xlink', 'http://www.w3.org/1999/xlink'],
  ['xmlns:rdf', 'http://www.w3.org/1999/02/22-rdf-syntax-ns#'],
  ['xmlns:xsi', 'http://www.w3.org/2001/XMLSchema-instance'],
  ['xmlns:dc', 'http://purl.org/dc/elements/1.1/'],
  ['xmlns:dcterms', 'http://purl.org/dc/terms/'],
]);

/** Attributes whose whole value is a reference: only to an id of the same document. */
const LINK_ATTRIBUTES = new Set(['href', 'xlink:href']);

/** Elements deeper than this are refused: no drawing of ours nests near it, and the reader stays bounded. */
const MAX_DEPTH = 64;

/**
 * What a look may expand to once every `use` and `url(#…)` is followed: the
 * elements a reader draws, and how many references deep it has to go. Our
 * featured looks reach about 300 elements four references deep and the
 * maker's largest about 185 at two, so these refuse none of them while a
 * drawing that doubles itself at every level is refused long before it
 * could hold up a reader.
 */
export const MAX_EXPANDED_ELEMENTS = 2000;
export const MAX_REFERENCE_DEPTH = 8;

export type LookSvgFault =
  | 'empty'
  | 'not_svg'
  | 'malformed'
  | 'character'
  | 'comment'
  | 'element'
  | 'attribute'
  | 'namespace'
  | 'reference'
  | 'entity'
  | 'declaration'
  | 'expansion';

export type LookSvgCheck = { ok: true } | { ok: false; fault: LookSvgFault; detail: string };

const refuse = (fault: LookSvgFault, detail: string): LookSvgCheck => ({ ok: false, fault, detail });

/** A paint or clip value: a plain value, or `url(#id)` with nothing outside the document. */
function referenceFault(value: string): boolean {
  // CSS escapes could spell a scheme by parts; a drawing never needs them.
  if (value.includes('\\')) return true;
  const lower = value.toLowerCase();
  let from = 0;
  for (;;) {
    const at = lower.indexOf('url(', from);
    if (at < 0) return false;
    const inner = value
      .slice(at + 4)
      .replace(/^\s+/, '')
      .replace(/^["']/, '');
    if (!/^#[A-Za-z0-9_.:/-]+["']?\s*\)/.test(inner)) return true;
    from = at + 4;
  }
}

/** The ids a value points at through `url(#id)`. */
function urlTargets(value: string): string[] {
  return [...value.matchAll(/url\(\s*["']?#([A-Za-z0-9_.:/-]+)/gi)].map((match) => match[1] as string);
}

function checkAttributes(element: string, attributes: Readonly<Record<string, string>>): LookSvgCheck {
  for (const [name, value] of Object.entries(attributes)) {
    const namespace = NAMESPACES.get(name);
    if (namespace !== undefined) {
      if (value !== namespace) return refuse('namespace', name);
      continue;
    }
    if (!LOOK_ATTRIBUTES.has(name)) return refuse('attribute', `${element}@${name}`);
    if (LINK_ATTRIBUTES.has(name)) {
      if (!/^#[A-Za-z0-9_.:/ -]+$/.test(value)) return refuse('reference', `${element}@${name}`);
      continue;
    }
    if (referenceFault(value)) return refuse('reference', `${element}@${name}`);
  }
  return { ok: true };
}

/** One element as the expansion sees it: what it holds and what it points at. */
interface DrawnNode {
  readonly children: DrawnNode[];
  readonly references: string[];
}

interface Expansion {
  /** Elements drawn, this one included, once its references are followed. */
  readonly elements: number;
  /** References followed one inside another, at most. */
  readonly depth: number;
}

/**
 * What the drawing expands to. A reference costs what its target expands
 * to, every time it is made; an id worn by several elements costs the most
 * expensive of them, whichever one a reader picks. A reference that leads
 * back into itself is refused outright.
 */
function expansionOf(root: DrawnNode, byId: ReadonlyMap<string, DrawnNode[]>): Expansion | 'cycle' {
  const known = new Map<DrawnNode, Expansion>();
  const open = new Set<DrawnNode>();
  const visit = (node: DrawnNode): Expansion | 'cycle' => {
    const seen = known.get(node);
    if (seen) return seen;
    if (open.has(node)) return 'cycle';
    open.add(node);
    let elements = 1;
    let depth = 0;
    for (const child of node.children) {
      const inner = visit(child);
      if (inner === 'cycle') return inner;
      elements += inner.elements;
      depth = Math.max(depth, inner.depth);
    }
    for (const id of node.references) {
      for (const target of byId.get(id) ?? []) {
        const inner = visit(target);
        if (inner === 'cycle') return inner;
        elements += inner.elements;
        depth = Math.max(depth, inner.depth + 1);
      }
    }
    open.delete(node);
    // Past the bound the exact figure no longer matters; capping it keeps the sums small.
    const result = { elements: Math.min(elements, MAX_EXPANDED_ELEMENTS + 1), depth: Math.min(depth, MAX_REFERENCE_DEPTH + 1) };
    known.set(node, result);
    return result;
  };
  return visit(root);
}

class Refused extends Error {
  constructor(readonly check: LookSvgCheck) {
    super('refused');
  }
}

/** The parser's first error, as the fault it stands for. */
function parserFault(message: string): LookSvgCheck {
  if (/entity/i.test(message)) return refuse('entity', message);
  if (/disallowed character|character/i.test(message)) return refuse('character', message);
  return refuse('malformed', message);
}

/**
 * Whether an SVG text is a look the service may store: one `svg` root of
 * well-formed XML made only of the allowed elements and attributes, with
 * references only inside itself, expanding to no more than a look of ours
 * does. The length is capped by the caller.
 */
export function checkLookSvg(svg: string): LookSvgCheck {
  const text = svg.trim();
  if (text === '') return refuse('empty', '');
  if (!text.startsWith('<svg')) return refuse('not_svg', text.slice(0, 16));
  if (!text.isWellFormed()) return refuse('character', 'a lone surrogate');
  const parser = new SaxesParser<{ xmlns: false; position: false }>({ xmlns: false, position: false });
  const stack: DrawnNode[] = [];
  const byId = new Map<string, DrawnNode[]>();
  let root: DrawnNode | null = null;
  const stop = (check: LookSvgCheck): never => {
    throw new Refused(check);
  };
  parser.on('error', (error) => stop(parserFault(error.message)));
  parser.on('doctype', () => stop(refuse('declaration', 'DOCTYPE')));
  parser.on('processinginstruction', (pi) => stop(refuse('declaration', `<?${pi.target}`)));
  parser.on('cdata', () => stop(refuse('declaration', 'CDATA')));
  parser.on('comment', (comment) => {
    // `<!-->` and `<!--->` end a comment at once for an HTML reader, which
    // would read what follows as markup; nothing of ours hides markup in one.
    if (comment.startsWith('>') || comment.startsWith('->') || /[<>]/.test(comment)) stop(refuse('comment', comment.slice(0, 16)));
  });
  parser.on('opentag', (tag: SaxesTagPlain) => {
    const { name } = tag;
    if (root === null && name !== 'svg') stop(refuse('not_svg', name));
    if (!LOOK_ELEMENTS.has(name)) stop(refuse('element', name));
    const checked = checkAttributes(name, tag.attributes);
    if (!checked.ok) stop(checked);
    const references: string[] = [];
    for (const [attribute, value] of Object.entries(tag.attributes)) {
      if (LINK_ATTRIBUTES.has(attribute)) references.push(value.slice(1));
      else references.push(...urlTargets(value));
    }
    const node: DrawnNode = { children: [], references };
    const id = tag.attributes.id;
    if (id !== undefined) byId.set(id, [...(byId.get(id) ?? []), node]);
    const parent = stack[stack.length - 1];
    if (parent) parent.children.push(node);
    else root = node;
    stack.push(node);
    if (stack.length > MAX_DEPTH) stop(refuse('malformed', 'too deep'));
  });
  parser.on('closetag', () => {
    stack.pop();
  });
  try {
    parser.write(text).close();
  } catch (error) {
    if (error instanceof Refused) return error.check;
    return refuse('malformed', error instanceof Error ? error.message : String(error));
  }
  if (root === null) return refuse('not_svg', '');
  const expansion = expansionOf(root, byId);
  if (expansion === 'cycle') return refuse('expansion', 'a reference into itself');
  if (expansion.elements > MAX_EXPANDED_ELEMENTS) return refuse('expansion', `${expansion.elements} elements`);
  if (expansion.depth > MAX_REFERENCE_DEPTH) return refuse('expansion', `${expansion.depth} references deep`);
  return { ok: true };
}
