// The pictures of the recommended places, drawn here as SVG landscapes so
// the service ships no photographs. Each place gets a scene from its row:
// the same place always gets the same picture. The canvas sizes differ on
// purpose (a tall one, a panorama), so the app's cropping has real cases.

import { escapeMarkup } from '../core/markup';

export interface PlacePictureSource {
  id: number;
  name: string;
  country: string;
}

interface Scene {
  width: number;
  height: number;
  sky: [string, string];
  sun: string;
  far: string;
  near: string;
  water: string;
  stars: boolean;
}

/**
 * A place finds its scene by its id modulo the length of this list, so reordering, adding or
 * removing entries changes the pictures of existing places.
 */
const SCENES: readonly Scene[] = [
  { width: 1200, height: 800, sky: ['#9EC9E8', '#F4E6D0'], sun: '#FFF3C4', far: '#5A6472', near: '#23262B', water: '#4E7C99', stars: false },
  { width: 800, height: 1100, sky: ['#F7C9A8', '#FBEFD8'], sun: '#FFD27A', far: '#7FA48B', near: '#3E6B52', water: '#8DB8B0', stars: false },
  { width: 1200, height: 800, sky: ['#BFDDF7', '#EAF4FC'], sun: '#FFFFFF', far: '#6C8FC9', near: '#3C5EA8', water: '#2F4E8C', stars: false },
  { width: 2400, height: 900, sky: ['#0D1633', '#2B3A6B'], sun: '#F3F0DC', far: '#1F2A4A', near: '#0F1529', water: '#2FA8B5', stars: true },
  { width: 1200, height: 800, sky: ['#F9D8E4', '#FFF4EA'], sun: '#FFE1A8', far: '#B78FA6', near: '#6F5A63', water: '#8FB3A7', stars: false },
];

/** A small deterministic generator, so a place's picture never changes between answers. */
function seeded(seed: number): () => number {
  // The product is reduced to 32 unsigned bits. A state of 0 would stay 0 through every shift and
  // XOR below, so 1 takes its place.
  let state = (seed * 2654435761) >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    // The state lies between 1 and 2^32 - 1 here, so the result is above 0 and below 1.
    return state / 0x1_0000_0000;
  };
}

/**
 * Returns an open path of `steps` + 1 points, which the caller closes along the bottom of the
 * canvas. Points lie between 35% and 100% of `amplitude` above `base`: on an 800-high canvas the
 * far ridge has base 544 and amplitude 240, so its y runs from 304 to 460.
 */
function ridge(random: () => number, width: number, base: number, amplitude: number, steps: number): string {
  const points: string[] = [`M0 ${base}`];
  for (let i = 0; i <= steps; i += 1) {
    const x = (width * i) / steps;
    const y = base - amplitude * (0.35 + 0.65 * random());
    points.push(`L${x.toFixed(1)} ${y.toFixed(1)}`);
  }
  return points.join(' ');
}

export function placePictureSize(place: Pick<PlacePictureSource, 'id'>): { width: number; height: number } {
  // Ids 1 to 5 take the five scenes in order and id 6 starts again at the first; ids below 1 count
  // as 1. `placePictureSvg` must choose in the same way, or the size given here would not match
  // the picture.
  const scene = SCENES[(Math.max(1, place.id) - 1) % SCENES.length]!;
  return { width: scene.width, height: scene.height };
}

/** The picture of a place as SVG text. */
export function placePictureSvg(place: PlacePictureSource): string {
  const scene = SCENES[(Math.max(1, place.id) - 1) % SCENES.length]!;
  const { width, height } = scene;
  // Id 4 with a five-letter name gives the seed 4 + 5 × 31 = 159. All the shapes draw from this
  // one sequence, so adding, removing or moving a `random()` call changes everything drawn after
  // it.
  const random = seeded(place.id + place.name.length * 31);
  const horizon = height * 0.68;
  const parts: string[] = [];
  parts.push(
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${scene.sky[0]}"/>` +
      `<stop offset="1" stop-color="${scene.sky[1]}"/></linearGradient></defs>`,
  );
  parts.push(`<rect width="${width}" height="${height}" fill="url(#sky)"/>`);
  if (scene.stars) {
    // Each star takes four numbers: x, y, radius and opacity. Stars stay in the top 80% of the sky
    // above the horizon.
    for (let i = 0; i < 90; i += 1) {
      const x = random() * width;
      const y = random() * horizon * 0.8;
      parts.push(
        `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(1 + random() * 2.2).toFixed(1)}" fill="#FFFFFF" opacity="${(0.4 + random() * 0.6).toFixed(2)}"/>`,
      );
    }
  }
  const sunR = Math.min(width, height) * 0.09;
  parts.push(
    `<circle cx="${(width * (0.62 + random() * 0.2)).toFixed(1)}" cy="${(horizon * 0.38).toFixed(1)}" r="${sunR.toFixed(1)}" fill="${scene.sun}" opacity="0.95"/>`,
  );
  // Later shapes cover earlier ones, so the order of sky, stars, sun, far ridge, near ridge and
  // water is what gives the picture its depth.
  const farPath = `${ridge(random, width, horizon, height * 0.3, 9)} L${width} ${horizon} L${width} ${height} L0 ${height} Z`;
  parts.push(`<path d="${farPath}" fill="${scene.far}" opacity="0.75"/>`);
  const nearPath = `${ridge(random, width, horizon + height * 0.04, height * 0.18, 6)} L${width} ${horizon} L${width} ${height} L0 ${height} Z`;
  parts.push(`<path d="${nearPath}" fill="${scene.near}"/>`);
  // The water starts at 0.68 + 0.06 = 0.74 of the height and is 0.26 high, so it ends at the
  // bottom edge.
  parts.push(
    `<rect y="${(horizon + height * 0.06).toFixed(1)}" width="${width}" height="${(height * 0.26).toFixed(1)}" fill="${scene.water}" opacity="0.9"/>`,
  );
  // The six glints lie between 0.77 and 0.945 of the height, inside the water. They start within
  // 80% of the width and are at most 20% wide, so none crosses the right edge.
  for (let i = 0; i < 6; i += 1) {
    const y = horizon + height * (0.09 + i * 0.035);
    const x = random() * width * 0.8;
    parts.push(
      `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${(width * (0.08 + random() * 0.12)).toFixed(1)}" height="3" rx="1.5" fill="#FFFFFF" opacity="0.35"/>`,
    );
  }
  // The name and country are the only text from the row that enters the markup, so they are
  // escaped here; everything else is a number or a fixed colour.
  const title = escapeMarkup(`${place.name} · ${place.country}`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<title>${title}</title>${parts.join('')}</svg>`
  );
}
