import { member, type JsonMap } from './json_values';
import type { ValueRange } from './style_definition';

export function readStringList(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return [];
}

export function readNumberList(value: unknown): number[] {
  if (typeof value === 'number') return [value];
  if (Array.isArray(value)) return value.filter((item): item is number => typeof item === 'number');
  return [];
}

/** A number is the range [n, n]; a list spans its smallest to its largest number; anything else is no range. */
export function readRange(value: unknown): ValueRange | undefined {
  const numbers = readNumberList(value);
  if (numbers.length === 0) return undefined;
  return { min: Math.min(...numbers), max: Math.max(...numbers) };
}

/** One item of the "tags" option: "key", "key:value", or either negated by a leading "!". */
export interface TagFilter {
  readonly key: string;
  readonly value: string | undefined;
  readonly negated: boolean;
}

export function parseTagFilter(text: string): TagFilter {
  const negated = text.startsWith('!');
  const rest = negated ? text.slice(1) : text;
  const colon = rest.indexOf(':');
  return colon < 0 ? { key: rest, value: undefined, negated } : { key: rest.slice(0, colon), value: rest.slice(colon + 1), negated };
}

/** The checked options of one render, with their tag filters parsed once. */
export class StyleOptions {
  private filters: readonly TagFilter[] | undefined;

  constructor(readonly values: JsonMap) {}

  /** The option's value; undefined when absent. */
  get(key: string): unknown {
    return member(this.values, key);
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  get tagFilters(): readonly TagFilter[] {
    this.filters ??= readStringList(this.get('tags')).map(parseTagFilter);
    return this.filters;
  }
}

/** The tag filters of a render sorted into what they ask of a variant. */
export interface TagGroups {
  readonly requiredValues: ReadonlyMap<string, readonly string[]>;
  readonly requiredKeys: readonly string[];
  readonly excludedKeys: readonly string[];
  readonly excludedPairs: readonly { readonly key: string; readonly value: string | undefined }[];
}

export function tagGroupsOf(filters: readonly TagFilter[]): TagGroups {
  const requiredValues = new Map<string, string[]>();
  const requiredKeys: string[] = [];
  const excludedKeys: string[] = [];
  const excludedPairs: { key: string; value: string | undefined }[] = [];
  for (const filter of filters) {
    if (filter.negated) {
      excludedPairs.push({ key: filter.key, value: filter.value });
      if (filter.value === undefined) excludedKeys.push(filter.key);
    } else if (filter.value === undefined) {
      requiredKeys.push(filter.key);
    } else {
      const values = requiredValues.get(filter.key);
      if (values === undefined) requiredValues.set(filter.key, [filter.value]);
      else values.push(filter.value);
    }
  }
  return { requiredValues, requiredKeys, excludedKeys, excludedPairs };
}
