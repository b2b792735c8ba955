import { SeededRandom } from './seeded_random';
import type { StyleDefinition } from './style_definition';
import { readNumberList, readRange, readStringList, tagGroupsOf, type StyleOptions, type TagGroups } from './style_options';

/**
 * The state of one render: what it reads, the seeded decisions, and the map
 * of resolved option values in the order their computations finished.
 */
export class StyleRenderContext {
  readonly random: SeededRandom;
  /** Names of the colour groups being resolved, innermost last. */
  readonly colorStack: string[] = [];
  readonly resolved = new Map<string, unknown>();
  private tagGroupsCache: TagGroups | undefined;

  constructor(
    readonly definition: StyleDefinition,
    readonly options: StyleOptions,
  ) {
    const seed = options.get('seed');
    this.random = new SeededRandom(typeof seed === 'string' ? seed : '');
  }

  get tagGroups(): TagGroups {
    this.tagGroupsCache ??= tagGroupsOf(this.options.tagFilters);
    return this.tagGroupsCache;
  }

  /**
   * The value stored under the key, or the computed one, stored (null
   * included) once its computation has finished, after whatever it resolved
   * on its way.
   */
  resolveOnce<T>(key: string, compute: () => T | undefined): T | null {
    if (this.resolved.has(key)) return this.resolved.get(key) as T | null;
    const value = compute();
    const stored = value === undefined ? null : value;
    this.resolved.set(key, stored);
    return stored;
  }
}

function pickedText(context: StyleRenderContext, key: string, fallback: string): string {
  return context.resolveOnce(key, () => context.random.pickOne(readStringList(context.options.get(key)), key) ?? fallback) ?? fallback;
}

/** A number resolved once under the key; the fallback stands in when the stored value is not a number. */
export function resolvedNumber(context: StyleRenderContext, key: string, compute: () => number, fallback: number): number {
  const value = context.resolveOnce(key, compute);
  return typeof value === 'number' ? value : fallback;
}

function pickedInRange(context: StyleRenderContext, key: string, fallback: number): number {
  return resolvedNumber(context, key, () => context.random.pickInRange(key, readRange(context.options.get(key)), fallback), fallback);
}

export function resolvedFontFamily(context: StyleRenderContext): string {
  return pickedText(context, 'fontFamily', 'system-ui');
}

export function resolvedFontWeight(context: StyleRenderContext): number {
  const key = 'fontWeight';
  return resolvedNumber(context, key, () => context.random.pickOne(readNumberList(context.options.get(key)), key) ?? 400, 400);
}

export function resolvedFlip(context: StyleRenderContext): string {
  return pickedText(context, 'flip', 'none');
}

export function resolvedScale(context: StyleRenderContext): number {
  return pickedInRange(context, 'scale', 1);
}

export function resolvedRotate(context: StyleRenderContext): number {
  return pickedInRange(context, 'rotate', 0);
}

export function resolvedTranslate(context: StyleRenderContext, key: 'translateX' | 'translateY'): number {
  return pickedInRange(context, key, 0);
}

export function resolvedBorderRadius(context: StyleRenderContext): number {
  return pickedInRange(context, 'borderRadius', 0);
}

export function resolvedSize(context: StyleRenderContext): number | null {
  return context.resolveOnce('size', () => {
    const size = context.options.get('size');
    return typeof size === 'number' ? size : undefined;
  });
}

export function resolvedTitle(context: StyleRenderContext): string | null {
  return context.resolveOnce('title', () => {
    const title = context.options.get('title');
    return typeof title === 'string' ? title : undefined;
  });
}

export function resolvedIdRandomization(context: StyleRenderContext): boolean {
  return context.resolveOnce('idRandomization', () => context.options.get('idRandomization') === true) ?? false;
}
