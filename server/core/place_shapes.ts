// Which of the region table's places holds a position: the simplified
// boundaries of `region_shapes.json` (countries' first-level regions, and
// China's provinces), read once on first use.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const SHAPES_FILE = resolve(import.meta.dirname, '../../src/assets/regions/region_shapes.json');

// The boundaries were simplified to about a kilometre and the smallest
// islets dropped: a position this close to a place still belongs to it, while
// one further out at sea belongs to none.
const OFF_SHORE_KM = 12;
const KM_PER_DEGREE = 111.2;

interface Ring {
  /** x (longitude) and y (latitude) in thousandths of a degree, alternating. */
  points: Int32Array;
  box: [number, number, number, number];
}

interface Area {
  countryCode: string;
  /** The table's sub-region code abroad, the province's full name in China, '' for the country alone. */
  sub: string;
  rings: Ring[];
  box: [number, number, number, number];
}

export interface Place {
  countryCode: string;
  sub: string;
}

let loaded: { scale: number; areas: Area[] } | null = null;

function decodeRing(text: string): Int32Array {
  const values: number[] = [];
  let index = 0;
  const last = [0, 0];
  while (index < text.length) {
    for (let axis = 0; axis < 2; axis++) {
      let shift = 0;
      let result = 0;
      let byte: number;
      do {
        byte = text.charCodeAt(index++) - 63;
        result |= (byte & 0x1f) << shift;
        shift += 5;
      } while (byte >= 0x20 && index < text.length);
      const delta = result & 1 ? ~(result >> 1) : result >> 1;
      last[axis] = (last[axis] as number) + delta;
      values.push(last[axis] as number);
    }
  }
  return Int32Array.from(values);
}

function boxOf(points: Int32Array): [number, number, number, number] {
  const box: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let i = 0; i < points.length; i += 2) {
    const x = points[i] as number;
    const y = points[i + 1] as number;
    if (x < box[0]) box[0] = x;
    if (y < box[1]) box[1] = y;
    if (x > box[2]) box[2] = x;
    if (y > box[3]) box[3] = y;
  }
  return box;
}

function shapes(): { scale: number; areas: Area[] } {
  if (loaded) return loaded;
  const raw = JSON.parse(readFileSync(SHAPES_FILE, 'utf8')) as { scale: number; areas: [string, string, string[]][] };
  const areas = raw.areas.map(([countryCode, sub, texts]) => {
    const rings = texts.map((text) => {
      const points = decodeRing(text);
      return { points, box: boxOf(points) };
    });
    const box: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
    for (const ring of rings) {
      box[0] = Math.min(box[0], ring.box[0]);
      box[1] = Math.min(box[1], ring.box[1]);
      box[2] = Math.max(box[2], ring.box[2]);
      box[3] = Math.max(box[3], ring.box[3]);
    }
    return { countryCode, sub, rings, box };
  });
  loaded = { scale: raw.scale, areas };
  return loaded;
}

function inBox(box: readonly number[], x: number, y: number, margin = 0): boolean {
  return x >= (box[0] as number) - margin && x <= (box[2] as number) + margin && y >= (box[1] as number) - margin && y <= (box[3] as number) + margin;
}

/** Even-odd over every ring of the area, so holes (an enclave) are left out. */
function contains(area: Area, x: number, y: number): boolean {
  let inside = false;
  for (const ring of area.rings) {
    if (!inBox(ring.box, x, y)) continue;
    const p = ring.points;
    for (let i = 0, j = p.length - 2; i < p.length; j = i, i += 2) {
      const xi = p[i] as number;
      const yi = p[i + 1] as number;
      const xj = p[j] as number;
      const yj = p[j + 1] as number;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

/** The distance in km from the position to the nearest border of the area, on a local flat projection. */
function kmToArea(area: Area, x: number, y: number, cos: number, scale: number): number {
  let best = Infinity;
  for (const ring of area.rings) {
    const p = ring.points;
    for (let i = 0, j = p.length - 2; i < p.length; j = i, i += 2) {
      const ax = ((p[j] as number) - x) * cos;
      const ay = (p[j + 1] as number) - y;
      const bx = ((p[i] as number) - x) * cos;
      const by = (p[i + 1] as number) - y;
      const dx = bx - ax;
      const dy = by - ay;
      const length2 = dx * dx + dy * dy;
      const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, -(ax * dx + ay * dy) / length2));
      const ex = ax + t * dx;
      const ey = ay + t * dy;
      const d = ex * ex + ey * ey;
      if (d < best) best = d;
    }
  }
  return (Math.sqrt(best) / scale) * KM_PER_DEGREE;
}

/**
 * The table place that holds the position, or the nearest one within a few
 * kilometres of a coast or border; none for a position out at sea.
 */
export function placeAt(latitude: number, longitude: number): Place | null {
  const { scale, areas } = shapes();
  const x = Math.round(longitude * scale);
  const y = Math.round(latitude * scale);
  for (const area of areas) {
    if (inBox(area.box, x, y) && contains(area, x, y)) return { countryCode: area.countryCode, sub: area.sub };
  }
  const cos = Math.max(0.05, Math.cos((latitude * Math.PI) / 180));
  const margin = (OFF_SHORE_KM / KM_PER_DEGREE / cos) * scale;
  let nearest: Area | null = null;
  let nearestKm = OFF_SHORE_KM;
  for (const area of areas) {
    if (!inBox(area.box, x, y, margin)) continue;
    const km = kmToArea(area, x, y, cos, scale);
    if (km <= nearestKm) {
      nearestKm = km;
      nearest = area;
    }
  }
  return nearest ? { countryCode: nearest.countryCode, sub: nearest.sub } : null;
}
