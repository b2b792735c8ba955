// Building blocks of the avatar artwork: the element trees of the style
// definition format, written as plain JSON values. Every number goes out as
// text (the format keeps attribute values as text or colour references), with
// two decimals at most so the files stay small and stable.

export interface ColorPaint {
  readonly type: 'color';
  readonly name: string;
}

export type AttributeValue = string | ColorPaint;
export type Attributes = Readonly<Record<string, AttributeValue>>;

export type ShapeName = 'g' | 'path' | 'circle' | 'ellipse' | 'mask';

export interface ElementNode {
  readonly type: 'element';
  readonly name: ShapeName;
  readonly attributes: Attributes;
  readonly children?: readonly ArtNode[];
}

export interface ComponentNode {
  readonly type: 'component';
  readonly name: string;
  readonly attributes?: Attributes;
}

export type ArtNode = ElementNode | ComponentNode;

/** A number as written into the artwork: at most two decimals, no "-0". */
export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return String(rounded === 0 ? 0 : rounded);
}

/** Path data with its numbers formatted: d`M ${x} ${y} L ${x2} ${y2}`. */
export function d(strings: TemplateStringsArray, ...values: number[]): string {
  let text = strings[0] ?? '';
  values.forEach((value, index) => {
    text += num(value) + (strings[index + 1] ?? '');
  });
  return text.replace(/\s+/g, ' ').trim();
}

/** A paint that names one of the definition's colour groups. */
export const color = (group: string): ColorPaint => ({ type: 'color', name: group });

/** Filled with a colour group, optionally see-through. */
export function filled(group: string, opacity?: number): Attributes {
  return opacity === undefined ? { fill: color(group) } : { fill: color(group), 'fill-opacity': num(opacity) };
}

/** A round-capped line in a colour group. */
export function stroked(group: string, width: number, opacity?: number): Attributes {
  const line: Record<string, AttributeValue> = {
    fill: 'none',
    stroke: color(group),
    'stroke-width': num(width),
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  };
  if (opacity !== undefined) line['stroke-opacity'] = num(opacity);
  return line;
}

/** Filled with one group and outlined with another. */
export function outlined(fillGroup: string, strokeGroup: string, width: number): Attributes {
  return { ...stroked(strokeGroup, width), fill: color(fillGroup) };
}

export function path(data: string, attributes: Attributes): ElementNode {
  return { type: 'element', name: 'path', attributes: { d: data, ...attributes } };
}

export function circle(cx: number, cy: number, r: number, attributes: Attributes): ElementNode {
  return { type: 'element', name: 'circle', attributes: { cx: num(cx), cy: num(cy), r: num(r), ...attributes } };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, attributes: Attributes): ElementNode {
  return {
    type: 'element',
    name: 'ellipse',
    attributes: { cx: num(cx), cy: num(cy), rx: num(rx), ry: num(ry), ...attributes },
  };
}

export function group(attributes: Attributes, children: readonly ArtNode[]): ElementNode {
  return { type: 'element', name: 'g', attributes, children };
}

/**
 * A luminance mask in the user space of whatever uses it. The mask's own
 * shapes are plain white: they say where the artwork shows, they are never
 * seen themselves, so they do not take a colour group.
 */
export function mask(
  id: string,
  region: { readonly x: number; readonly y: number; readonly width: number; readonly height: number },
  shapes: readonly string[],
): ElementNode {
  return {
    type: 'element',
    name: 'mask',
    attributes: {
      id,
      maskUnits: 'userSpaceOnUse',
      x: num(region.x),
      y: num(region.y),
      width: num(region.width),
      height: num(region.height),
    },
    children: shapes.map((data) => path(data, { fill: '#fff' })),
  };
}

/** The children, shown only where the mask is white. */
export function masked(maskId: string, children: readonly ArtNode[]): ElementNode {
  return group({ mask: `url(#${maskId})` }, children);
}

/** Draws another component here, placed by the transform. */
export function component(name: string, transform?: string): ComponentNode {
  return transform === undefined ? { type: 'component', name } : { type: 'component', name, attributes: { transform } };
}

/** A closed rectangle with rounded corners as path data. */
export function roundedRect(x: number, y: number, width: number, height: number, radius: number): string {
  const r = Math.min(radius, width / 2, height / 2);
  return d`M ${x + r} ${y} H ${x + width - r} Q ${x + width} ${y} ${x + width} ${y + r}
    V ${y + height - r} Q ${x + width} ${y + height} ${x + width - r} ${y + height}
    H ${x + r} Q ${x} ${y + height} ${x} ${y + height - r} V ${y + r} Q ${x} ${y} ${x + r} ${y} Z`;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Catmull-Rom curves through `segments` spans of the points, as cubic curves; `at` decides what lies past either end. */
function catmullRomPath(at: (i: number) => Point, segments: number): string {
  let text = `M ${num(at(0).x)} ${num(at(0).y)}`;
  for (let i = 0; i < segments; i += 1) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1 = { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 };
    const c2 = { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 };
    text += ` C ${num(c1.x)} ${num(c1.y)} ${num(c2.x)} ${num(c2.y)} ${num(p2.x)} ${num(p2.y)}`;
  }
  return text;
}

/** A smooth closed path through the points. */
export function smoothClosedPath(points: readonly Point[]): string {
  const n = points.length;
  return `${catmullRomPath((i) => points[((i % n) + n) % n] as Point, n)} Z`;
}

/** A smooth open path through the points. */
export function smoothOpenPath(points: readonly Point[]): string {
  const n = points.length;
  return catmullRomPath((i) => points[Math.max(0, Math.min(n - 1, i))] as Point, n - 1);
}

/** The points mirrored about the vertical line x = axis. */
export function mirrorX(points: readonly Point[], axis: number): Point[] {
  return points.map((p) => ({ x: 2 * axis - p.x, y: p.y }));
}
