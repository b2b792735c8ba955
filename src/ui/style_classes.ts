import type { CSSProperties } from 'react';

// The rows of a long list are drawn many times over with the same looks. As
// inline styles, each row that scrolls in has every property of every element
// parsed and stored again (a mailbox row had 174); as a class, a look is one
// rule, parsed once, and a row's element carries only its name. Only the app's
// own values go through here (sizes, palette colours), never text from the
// service.

/** React's unitless properties among those the app uses: a number stays a number. */
const UNITLESS = new Set<string>([
  'aspectRatio',
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineHeight',
  'opacity',
  'order',
  'WebkitLineClamp',
  'zIndex',
]);

const classByDeclarations = new Map<string, string>();
const rules: string[] = [];
let styleElement: HTMLStyleElement | null = null;

// Asked for on every render of every row: each name is spelled out once.
const cssNames = new Map<string, string>();

function cssPropertyName(property: string): string {
  let name = cssNames.get(property);
  if (name === undefined) {
    const kebab = property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    name = /^(webkit|moz|ms)-/.test(kebab) ? `-${kebab}` : kebab;
    cssNames.set(property, name);
  }
  return name;
}

/** The declarations of a style in a fixed order; a value that could end its rule early is left out. */
export function cssDeclarations(style: CSSProperties): string {
  let text = '';
  for (const [property, value] of Object.entries(style)) {
    if (value === undefined || value === null || value === '' || typeof value === 'boolean') continue;
    const shown = typeof value === 'number' && value !== 0 && !UNITLESS.has(property) ? `${value}px` : String(value);
    if (/[;{}<>]/.test(shown)) continue;
    text += `${cssPropertyName(property)}:${shown};`;
  }
  return text;
}

function insert(element: HTMLStyleElement, rule: string): void {
  const sheet = element.sheet;
  if (sheet) sheet.insertRule(rule, sheet.cssRules.length);
  else element.appendChild(document.createTextNode(rule));
}

function addRule(rule: string): void {
  rules.push(rule);
  if (typeof document === 'undefined') return;
  if (styleElement !== null && styleElement.isConnected) {
    insert(styleElement, rule);
    return;
  }
  // First use, or the head was emptied under us: every look made so far goes into a new sheet.
  styleElement = document.createElement('style');
  styleElement.setAttribute('data-style-classes', '');
  document.head.appendChild(styleElement);
  for (const each of rules) insert(styleElement, each);
}

/** The class of a look: the same declarations always give the same class, made once. */
export function styleClass(style: CSSProperties): string {
  const declarations = cssDeclarations(style);
  let name = classByDeclarations.get(declarations);
  if (name === undefined) {
    name = `s${classByDeclarations.size.toString(36)}`;
    classByDeclarations.set(declarations, name);
    addRule(`.${name}{${declarations}}`);
  }
  return name;
}
