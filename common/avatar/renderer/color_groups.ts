/*
 * Decides which colours a named group gets in one render. The caller's option or the definition's
 * palette supplies the candidates; these are ordered by contrast, text or seed, stripped of
 * colours that other groups have taken, and cut to the number the fill needs. groupColors is the
 * entry point: it stores the result in the context, and resolveColorGroup calls back into it for
 * the groups it refers to. The context's colour stack follows that recursion, so a circle ends in
 * an error.
 */
import { excludeEqualColors, normalizeHexColor, sortByContrast, takeFirst, uniqueSortedColors } from './color_values';
import { resolvedNumber, type StyleRenderContext } from './render_context';
import { CircularColorReferenceError } from './style_errors';
import { readRange, readStringList } from './style_options';

/** "solid", "linear" or "radial", picked once per render and kept under "<group>ColorFill". */
export function colorFill(context: StyleRenderContext, group: string): string {
  const key = `${group}ColorFill`;
  // An empty or absent option gives nothing to pick from, so the fill becomes "solid".
  return context.resolveOnce(key, () => context.random.pickOne(readStringList(context.options.get(key)), key) ?? 'solid') ?? 'solid';
}

/**
 * Text other than "fixed" passes through, but the callers here compare with "fixed" alone, so it
 * acts as random.
 */
export function colorOrder(context: StyleRenderContext, group: string): string {
  const order = context.options.get(`${group}ColorOrder`);
  return typeof order === 'string' ? order : 'random';
}

/** The number of colours a gradient takes; not kept in the resolved options. */
export function fillStopCount(context: StyleRenderContext, group: string, fallback: number): number {
  const key = `${group}ColorFillStops`;
  const range = readRange(context.options.get(key));
  return range === undefined ? fallback : context.random.pickCount(key, range);
}

export function colorAngle(context: StyleRenderContext, group: string): number {
  const key = `${group}ColorAngle`;
  // A missing range yields 0, which the gradient writer takes as no rotation.
  return resolvedNumber(context, key, () => context.random.pickInRange(key, readRange(context.options.get(key)), 0), 0);
}

/** Colours the caller fixed keep their order, fixed palette colours go in text order, the rest are shuffled by the seed. */
export function orderColors(context: StyleRenderContext, group: string, colors: readonly string[], fixed: boolean, givenByCaller: boolean): string[] {
  // This must come before the palette case, which would sort the caller's list and drop its
  // repeats.
  if (fixed && givenByCaller) return [...colors];
  if (fixed) return uniqueSortedColors(colors);
  return context.random.shuffleSeeded(colors, `${group}Color`);
}

/** The resolved colours of a group, computed once per render and kept under "<group>Color". */
export function groupColors(context: StyleRenderContext, group: string): string[] {
  return context.resolveOnce(`${group}Color`, () => resolveColorGroup(context, group)) ?? [];
}

export function resolveColorGroup(context: StyleRenderContext, group: string): string[] {
  const optionKey = `${group}Color`;
  // A present option replaces the palette outright, even if its list turns out empty.
  const givenByCaller = context.options.has(optionKey);
  const definitionGroup = context.definition.colors.get(group);
  const source = givenByCaller ? readStringList(context.options.get(optionKey)) : (definitionGroup?.values ?? []);
  let candidates = source.map(normalizeHexColor);
  const fixed = colorOrder(context, group) === 'fixed';
  const fixedByUser = fixed && givenByCaller;
  // Solid takes one colour. A gradient without a stop count takes 2, or the caller's whole list
  // when its order is fixed: three given colours make three stops.
  const count = colorFill(context, group) === 'solid' ? 1 : fillStopCount(context, group, fixedByUser ? candidates.length : 2);

  // Without a definition there are no references to follow, so the group can return before it
  // touches the stack.
  if (definitionGroup === undefined) {
    return takeFirst(orderColors(context, group, candidates, fixed, givenByCaller), count);
  }

  const stack = context.colorStack;
  // The test must precede the push, or the group would find itself at once. With a and b on the
  // stack, meeting a again reports a, b, a.
  if (stack.includes(group)) throw new CircularColorReferenceError([...stack, group]);
  stack.push(group);
  try {
    const contrastTo = definitionGroup.contrastTo;
    // A caller's fixed order outranks contrast. Otherwise the first colour of the partner is the
    // reference, and a partner without colours leaves the candidates as they are.
    if (contrastTo !== undefined && !fixedByUser) {
      const reference = groupColors(context, contrastTo);
      const first = reference[0];
      if (first !== undefined) candidates = sortByContrast(candidates, first);
    }
    if (definitionGroup.notEqualTo.length > 0) {
      // Takes in every resolved colour of the named groups, so a gradient bars each of its stops.
      const avoided = definitionGroup.notEqualTo.flatMap((name) => groupColors(context, name));
      candidates = excludeEqualColors(candidates, avoided);
    }
  } finally {
    // Runs on errors too; a leftover entry would make a later visit to this group look like a
    // circle.
    stack.pop();
  }

  // With a contrast partner, ordering here would undo the contrast sort, so the step is skipped.
  if (definitionGroup.contrastTo === undefined) {
    candidates = orderColors(context, group, candidates, fixed, givenByCaller);
  }
  return takeFirst(candidates, count);
}
