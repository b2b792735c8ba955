// The check a drawn look's SVG passes before the service stores it. Every
// reader shows another user's look only as an image, which already keeps
// scripts from running; this check keeps what is stored to the plain drawing
// our own styles and the maker's template write, so a look can never carry a
// script, an event handler, a reference to another document or embedded HTML
// to any later reader, whatever that reader does with it.
//
// It is a small XML reader of its own: no DOCTYPE, entities, CDATA or
// processing instructions; every element and attribute on the allow-lists
// below; references only inside the document ("#id", "url(#id)").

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

export type LookSvgFault =
  | 'empty'
  | 'not_svg'
  | 'malformed'
  | 'element'
  | 'attribute'
  | 'namespace'
  | 'reference'
  | 'entity'
  | 'declaration';

export type LookSvgCheck = { ok: true } | { ok: false; fault: LookSvgFault; detail: string };

const refuse = (fault: LookSvgFault, detail: string): LookSvgCheck => ({ ok: false, fault, detail });

const NAME = /^[A-Za-z_][A-Za-z0-9_.:-]*$/;
const ENTITY = /&(?:#[0-9]{1,7}|#x[0-9A-Fa-f]{1,6}|amp|lt|gt|quot|apos);/y;

/** Decodes the five XML entities and character references; null when the text holds any other `&`. */
function decodeText(text: string): string | null {
  let out = '';
  for (let i = 0; i < text.length; ) {
    const c = text[i] as string;
    if (c === '<') return null;
    if (c !== '&') {
      out += c;
      i += 1;
      continue;
    }
    ENTITY.lastIndex = i;
    const match = ENTITY.exec(text);
    if (!match) return null;
    const entity = match[0];
    switch (entity) {
      case '&amp;':
        out += '&';
        break;
      case '&lt;':
        out += '<';
        break;
      case '&gt;':
        out += '>';
        break;
      case '&quot;':
        out += '"';
        break;
      case '&apos;':
        out += "'";
        break;
      default: {
        const code = entity[2] === 'x' ? parseInt(entity.slice(3, -1), 16) : parseInt(entity.slice(2, -1), 10);
        if (code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) || code === 0) return null;
        out += String.fromCodePoint(code);
      }
    }
    i += entity.length;
  }
  return out;
}

/** A paint or clip value: a plain value, or `url(#id)` with nothing outside the document. */
function referenceFault(value: string): boolean {
  // CSS escapes could spell a scheme by parts; a drawing never needs them.
  if (value.includes('\\')) return true;
  const lower = value.toLowerCase();
  let from = 0;
  for (;;) {
    const at = lower.indexOf('url(', from);
    if (at < 0) return false;
    const inner = value.slice(at + 4).replace(/^\s+/, '').replace(/^["']/, '');
    if (!/^#[A-Za-z0-9_.:/-]+["']?\s*\)/.test(inner)) return true;
    from = at + 4;
  }
}

interface Attribute {
  name: string;
  value: string;
}

/** Reads `name="value"` pairs up to the tag's end; null when they do not read as XML attributes. */
function readAttributes(source: string): Attribute[] | null {
  const attributes: Attribute[] = [];
  const pattern = /\s+([^\s=/>"']+)\s*=\s*(?:"([^"]*)"|'([^']*)')/y;
  let i = 0;
  while (i < source.length) {
    if (/^\s*$/.test(source.slice(i))) break;
    pattern.lastIndex = i;
    const match = pattern.exec(source);
    if (!match) return null;
    const raw = match[2] ?? match[3] ?? '';
    const value = decodeText(raw);
    if (value === null) return null;
    attributes.push({ name: match[1] as string, value });
    i = pattern.lastIndex;
  }
  return attributes;
}

function checkAttributes(element: string, attributes: readonly Attribute[]): LookSvgCheck {
  const seen = new Set<string>();
  for (const { name, value } of attributes) {
    if (seen.has(name)) return refuse('malformed', `${element}@${name} twice`);
    seen.add(name);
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

/**
 * Whether an SVG text is a look the service may store: one `svg` root of
 * well-formed XML made only of the allowed elements and attributes, with
 * references only inside itself. The length is capped by the caller.
 */
export function checkLookSvg(svg: string): LookSvgCheck {
  const text = svg.trim();
  if (text === '') return refuse('empty', '');
  if (!text.startsWith('<svg')) return refuse('not_svg', text.slice(0, 16));
  const stack: string[] = [];
  let rootClosed = false;
  let i = 0;
  while (i < text.length) {
    const open = text.indexOf('<', i);
    const chunk = open < 0 ? text.slice(i) : text.slice(i, open);
    if (chunk !== '') {
      if (decodeText(chunk) === null) return refuse('entity', chunk.slice(0, 16));
      if ((stack.length === 0 || rootClosed) && chunk.trim() !== '') return refuse('malformed', 'text outside the root');
    }
    if (open < 0) break;
    if (text.startsWith('<!--', open)) {
      const end = text.indexOf('-->', open + 4);
      if (end < 0) return refuse('malformed', 'comment');
      if (text.slice(open + 4, end).includes('--')) return refuse('malformed', 'comment');
      i = end + 3;
      continue;
    }
    if (text.startsWith('<!', open) || text.startsWith('<?', open)) return refuse('declaration', text.slice(open, open + 12));
    const end = text.indexOf('>', open);
    if (end < 0) return refuse('malformed', 'tag');
    const tag = text.slice(open + 1, end);
    i = end + 1;
    if (tag.startsWith('/')) {
      const name = tag.slice(1).trim();
      if (stack.pop() !== name) return refuse('malformed', `</${name}>`);
      if (stack.length === 0) rootClosed = true;
      continue;
    }
    if (rootClosed) return refuse('malformed', 'a second root');
    const selfClosing = tag.endsWith('/');
    const body = selfClosing ? tag.slice(0, -1) : tag;
    const nameEnd = body.search(/[\s]/);
    const name = nameEnd < 0 ? body : body.slice(0, nameEnd);
    if (!NAME.test(name)) return refuse('malformed', `<${name}`);
    if (stack.length === 0 && name !== 'svg') return refuse('not_svg', name);
    if (!LOOK_ELEMENTS.has(name)) return refuse('element', name);
    const attributes = readAttributes(nameEnd < 0 ? '' : body.slice(nameEnd));
    if (attributes === null) return refuse('malformed', `<${name} attributes`);
    const checked = checkAttributes(name, attributes);
    if (!checked.ok) return checked;
    if (selfClosing) {
      if (stack.length === 0) rootClosed = true;
      continue;
    }
    stack.push(name);
    if (stack.length > MAX_DEPTH) return refuse('malformed', 'too deep');
  }
  if (stack.length > 0 || !rootClosed) return refuse('malformed', 'unclosed');
  return { ok: true };
}
