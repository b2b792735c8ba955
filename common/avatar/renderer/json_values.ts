import type { JsonMap } from '../../json_kinds';

// The renderer reads decoded objects with the app's own map type.
export type { JsonMap };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasOwn(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** The member `key` of `map` when present and defined; undefined otherwise (inherited members never count). */
export function member(map: JsonMap, key: string): unknown {
  return hasOwn(map, key) ? map[key] : undefined;
}

/**
 * A deep copy of maps and lists; other values are shared. Renders and loaded
 * definitions work on their own copy so a caller changing its objects later
 * cannot reach into them.
 */
export function deepCopyJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepCopyJson);
  if (isJsonMap(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      // defineProperty keeps a member named "__proto__" a plain member.
      Object.defineProperty(copy, key, {
        value: deepCopyJson(value[key]),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return copy;
  }
  return value;
}

/** Freezes maps and lists all the way down, so a shared definition cannot change between renders. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value as object)) deepFreeze(child);
  }
  return value;
}

/** RFC 6901 escaping of one path segment. */
export function escapePointerSegment(segment: string): string {
  return segment.replace(/~/g, '~0').replace(/\//g, '~1');
}
