import type { ValueRange } from './style_definition';

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 16777619;
const TWO_POW_32 = 4294967296;

/**
 * 32-bit FNV-1a over the UTF-16 code units of a text, a whole unit per step.
 * The product goes through Math.imul: a plain multiplication would exceed the
 * exact range of a double and give other hashes.
 */
export function fnv1a(text: string): number {
  let hash = FNV_OFFSET;
  for (let i = 0; i < text.length; i += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(i), FNV_PRIME) >>> 0;
  }
  return hash;
}

/** The Mulberry32 generator; every step returns an unsigned 32-bit integer. */
export class Mulberry32 {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }
}

/**
 * The text form that makes items unique and orders them. It is the
 * language's own number-to-text (integers without a fraction, 0 for -0, the
 * shortest round-trip form otherwise).
 */
function textForm(value: unknown): string {
  return String(value);
}

/** The first item of each text form, in the given order, then sorted by text form in UTF-16 order. */
function uniqueSorted<T>(items: readonly T[]): T[] {
  const seen = new Set<string>();
  const unique: { item: T; form: string }[] = [];
  for (const item of items) {
    const form = textForm(item);
    if (seen.has(form)) continue;
    seen.add(form);
    unique.push({ item, form });
  }
  // Plain code-unit comparison: "1000" sorts before "900", and no locale rule may enter.
  unique.sort((a, b) => (a.form < b.form ? -1 : a.form > b.form ? 1 : 0));
  return unique.map((entry) => entry.item);
}

/** Rounds to 4 decimals with halves up, by floor so that every engine agrees. */
export function roundTo4(value: number): number {
  const scaled = value * 10000;
  let rounded = Math.floor(scaled);
  if (scaled - rounded >= 0.5) rounded += 1;
  return rounded / 10000;
}

/**
 * Every random decision of a render: a fresh generator per decision, seeded
 * from the seed text and the decision key, so one decision never depends on
 * which others were drawn before it.
 */
export class SeededRandom {
  constructor(readonly seed: string) {}

  /** A number in [0, 1) for the key. */
  unitFor(key: string): number {
    return new Mulberry32(fnv1a(`${this.seed}:${key}`)).next() / TWO_POW_32;
  }

  pickOne<T>(items: readonly T[], key: string): T | undefined {
    if (items.length <= 1) return items[0];
    const sorted = uniqueSorted(items);
    if (sorted.length === 1) return sorted[0];
    return sorted[Math.floor(this.unitFor(key) * sorted.length)];
  }

  pickInRange(key: string, range: ValueRange | undefined, fallback: number): number {
    if (range === undefined) return fallback;
    const lo = Math.min(range.min, range.max);
    const hi = Math.max(range.min, range.max);
    const u = this.unitFor(key);
    const step = range.step;
    const value = step !== undefined && step > 0 ? lo + Math.floor(u * (Math.floor((hi - lo) / step) + 1)) * step : lo + u * (hi - lo);
    return roundTo4(value);
  }

  pickCount(key: string, range: ValueRange): number {
    const lo = Math.min(range.min, range.max);
    const hi = Math.max(range.min, range.max);
    return Math.floor(this.unitFor(key) * (hi - lo + 1)) + lo;
  }

  passesProbability(key: string, percent: number): boolean {
    return percent > this.unitFor(key) * 100;
  }

  /** A name by weight; the names are sorted first, so the order they come in never matters. */
  pickWeighted(key: string, weights: ReadonlyMap<string, number>): string | undefined {
    const names = [...weights.keys()];
    if (names.length <= 1) return names[0];
    names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    let total = 0;
    for (const name of names) total += weights.get(name) ?? 0;
    if (total === 0) return this.pickOne(names, key);
    const target = this.unitFor(key) * total;
    let running = 0;
    for (const name of names) {
      running += weights.get(name) ?? 0;
      if (target < running) return name;
    }
    return names[names.length - 1];
  }

  /** A seeded Fisher–Yates shuffle of the unique items in text order; one generator runs through it. */
  shuffleSeeded<T>(items: readonly T[], key: string): T[] {
    if (items.length < 2) return [...items];
    const result = uniqueSorted(items);
    const generator = new Mulberry32(fnv1a(`${this.seed}:${key}`));
    for (let j = result.length - 1; j >= 1; j -= 1) {
      const k = Math.floor((generator.next() / TWO_POW_32) * (j + 1));
      const held = result[j] as T;
      result[j] = result[k] as T;
      result[k] = held;
    }
    return result;
  }
}
