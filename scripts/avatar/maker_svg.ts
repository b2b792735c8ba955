// Small writers of SVG text for the maker's artwork: numbers with two decimals
// at most, attributes in the order given, so the generated files are stable.

export type Attrs = Readonly<Record<string, string | number>>;

export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return String(rounded === 0 ? 0 : rounded);
}

function attrText(attrs: Attrs): string {
  return Object.entries(attrs)
    .map(([name, value]) => ` ${name}="${typeof value === 'number' ? num(value) : value}"`)
    .join('');
}

export function el(name: string, attrs: Attrs, ...children: string[]): string {
  return children.length === 0 ? `<${name}${attrText(attrs)}></${name}>` : `<${name}${attrText(attrs)}>${children.join('')}</${name}>`;
}

/** Path data with its numbers formatted: d`M ${x} ${y}`. */
export function d(strings: TemplateStringsArray, ...values: number[]): string {
  let text = strings[0] ?? '';
  values.forEach((value, index) => {
    text += num(value) + (strings[index + 1] ?? '');
  });
  return text.replace(/\s+/g, ' ').trim();
}

export const path = (data: string, attrs: Attrs = {}) => el('path', { d: data, ...attrs });
export const circle = (cx: number, cy: number, r: number, attrs: Attrs = {}) => el('circle', { cx, cy, r, ...attrs });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: Attrs = {}) => el('ellipse', { cx, cy, rx, ry, ...attrs });
export const rect = (x: number, y: number, width: number, height: number, attrs: Attrs = {}) => el('rect', { x, y, width, height, ...attrs });
export const g = (attrs: Attrs, ...children: string[]) => el('g', attrs, ...children);

/** A round-capped line. */
export function line(data: string, color: string, width: number, opacity?: number): string {
  return path(data, {
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...(opacity === undefined ? {} : { 'stroke-opacity': opacity }),
  });
}

/** A thick band between two points with round ends, as a filled outline. */
export function strip(x1: number, y1: number, x2: number, y2: number, width: number): string {
  const length = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / length) * (width / 2);
  const ny = ((x2 - x1) / length) * (width / 2);
  const r = width / 2;
  return d`M ${x1 + nx} ${y1 + ny} L ${x2 + nx} ${y2 + ny} A ${r} ${r} 0 0 1 ${x2 - nx} ${y2 - ny}
    L ${x1 - nx} ${y1 - ny} A ${r} ${r} 0 0 1 ${x1 + nx} ${y1 + ny} Z`;
}

/** A dome over the head: rounded top at `top`, vertical sides from `side` down to `bottom`. */
export function dome(cx: number, top: number, halfWidth: number, side: number, bottom: number): string {
  const k = 0.552;
  const l = cx - halfWidth;
  const r = cx + halfWidth;
  return d`M ${l} ${bottom} L ${l} ${side} C ${l} ${side - k * (side - top)} ${cx - k * halfWidth} ${top} ${cx} ${top}
    C ${cx + k * halfWidth} ${top} ${r} ${side - k * (side - top)} ${r} ${side} L ${r} ${bottom} Z`;
}

/** A five-pointed star around a centre. */
export function star(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${num(cx + radius * Math.cos(angle))} ${num(cy + radius * Math.sin(angle))}`);
  }
  return `M ${points.join(' L ')} Z`;
}

/** A heart whose point is at the bottom, `size` wide. */
export function heart(cx: number, cy: number, size: number): string {
  const s = size / 2;
  return d`M ${cx} ${cy + s * 0.9} C ${cx - s * 1.6} ${cy - s * 0.1} ${cx - s * 0.7} ${cy - s * 1.3} ${cx} ${cy - s * 0.45}
    C ${cx + s * 0.7} ${cy - s * 1.3} ${cx + s * 1.6} ${cy - s * 0.1} ${cx} ${cy + s * 0.9} Z`;
}

/** A zigzag band along the top of the head: `count` points rising to `top` from `base`. */
export function spikes(x0: number, x1: number, base: number, top: number, count: number): string {
  const step = (x1 - x0) / count;
  let data = `M ${num(x0)} ${num(base)}`;
  for (let i = 0; i < count; i += 1) {
    const lift = top + Math.abs(i - (count - 1) / 2) * 4;
    data += ` L ${num(x0 + step * (i + 0.5))} ${num(lift)} L ${num(x0 + step * (i + 1))} ${num(base)}`;
  }
  return `${data} Z`;
}

/** Circles of radius r spread on an arc of radius R around a centre; angles in degrees, 0 straight up. */
export function arcOfCircles(cx: number, cy: number, R: number, r: number, count: number, from: number, to: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const t = count === 1 ? 0.5 : i / (count - 1);
    const angle = ((from + (to - from) * t) * Math.PI) / 180;
    out.push(circle(cx + R * Math.sin(angle), cy - R * Math.cos(angle), r));
  }
  return out;
}
