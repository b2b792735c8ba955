import { describe, expect, it } from 'vitest';
import mapSvg from '#/assets/letters/journey_map.svg?raw';

// The track's pins are fixed, whatever the two places are, so the picture
// under them must not be a real map: a continent under a pin would name a
// wrong place. Land would be a large filled shape; an abstract sheet has
// only small marks (dots, a compass) and lines.

const LARGEST_FILLED_MARK = 40;

function filled(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const fill = node.getAttribute('fill');
    if (fill !== null) return fill !== 'none';
  }
  return true;
}

/** The extent of a shape, read from its own geometry (paths by their coordinate pairs). */
function extent(element: Element): { width: number; height: number } {
  const num = (name: string) => Number(element.getAttribute(name) ?? 0);
  switch (element.tagName) {
    case 'circle':
      return { width: 2 * num('r'), height: 2 * num('r') };
    case 'ellipse':
      return { width: 2 * num('rx'), height: 2 * num('ry') };
    case 'rect':
      return { width: num('width'), height: num('height') };
    default: {
      const values = (element.getAttribute('d') ?? element.getAttribute('points') ?? '').match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
      const xs = values.filter((_, i) => i % 2 === 0);
      const ys = values.filter((_, i) => i % 2 === 1);
      return { width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
    }
  }
}

describe('the map picture under the journey track', () => {
  it('draws no land: every filled shape is a small mark', () => {
    const doc = new DOMParser().parseFromString(mapSvg, 'image/svg+xml');
    const shapes = [...doc.querySelectorAll('path, circle, ellipse, rect, polygon')].filter(filled);
    expect(shapes.length).toBeGreaterThan(0);
    const large = shapes.map(extent).filter((box) => box.width > LARGEST_FILLED_MARK || box.height > LARGEST_FILLED_MARK);
    expect(large).toEqual([]);
  });
});
