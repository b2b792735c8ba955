/*
 * Decides whether a component is drawn, as which variant, and with which SVG transforms.
 * chooseVariant tests the probability, gathers weighted candidates and draws one; the candidates
 * come from the caller's option or, without one, from the body's variants, narrowed by tag filters
 * if there are any. componentTransforms turns the body's ranges into transform text and does not
 * depend on the variant. Both keep their results in the context under the component's own name, so
 * an alias shares its base's body but not its decisions.
 */
import { resolvedNumber, type StyleRenderContext } from './render_context';
import type { ComponentBody, StyleVariant } from './style_definition';
import { isJsonMap } from './json_values';
import { formatNumber } from './svg_text';

function hasKey(variant: StyleVariant, key: string): boolean {
  // The colon keeps whole keys apart: "mood" matches "mood" and "mood:happy", but not "moody".
  return variant.tags.some((tag) => tag === key || tag.startsWith(`${key}:`));
}

function hasPair(variant: StyleVariant, key: string, value: string): boolean {
  const pair = `${key}:${value}`;
  return variant.tags.some((tag) => tag === pair);
}

/** The names of the body's variants that pass the render's tag filters, in the body's order. */
export function filterVariantsByTags(context: StyleRenderContext, body: ComponentBody): string[] {
  const groups = context.tagGroups;
  const variants = [...body.variants];
  // A required key counts only if some variant has it and no filter excludes it. Without this, a
  // tag meant for another component would empty this one's list.
  const relevantKeys = groups.requiredKeys.filter(
    (key) => !groups.excludedKeys.includes(key) && variants.some(([, variant]) => hasKey(variant, key)),
  );
  return variants
    .filter(([, variant]) => {
      for (const [key, values] of groups.requiredValues) {
        // A variant without the key passes. One that has it needs at least one of the wanted
        // values.
        if (hasKey(variant, key) && !values.some((value) => hasPair(variant, key, value))) return false;
      }
      if (!relevantKeys.every((key) => hasKey(variant, key))) return false;
      return !groups.excludedPairs.some(({ key, value }) => (value === undefined ? hasKey(variant, key) : hasPair(variant, key, value)));
    })
    .map(([name]) => name);
}

/**
 * An option of a usable type takes full control, and tags and body weights are then ignored.
 * Listed names weigh 1 each, and a name repeated in the list still counts once.
 */
function candidateWeights(context: StyleRenderContext, baseName: string, body: ComponentBody): Map<string, number> {
  const weights = new Map<string, number>();
  const option = context.options.get(`${baseName}Variant`);
  if (typeof option === 'string') {
    weights.set(option, 1);
  } else if (Array.isArray(option)) {
    for (const item of option) if (typeof item === 'string') weights.set(item, 1);
  } else if (isJsonMap(option)) {
    for (const [name, weight] of Object.entries(option)) if (typeof weight === 'number') weights.set(name, weight);
  } else {
    const names = context.options.tagFilters.length > 0 ? filterVariantsByTags(context, body) : [...body.variants.keys()];
    for (const name of names) weights.set(name, body.variants.get(name)?.weight ?? 1);
  }
  // Removes names the body lacks: { a: 0, b: 2, zzz: 5 } leaves a at 0 and b at 2. The map may end
  // up empty.
  for (const name of [...weights.keys()]) if (!body.variants.has(name)) weights.delete(name);
  return weights;
}

/**
 * The variant a component shows in this render, or null when it is not
 * drawn. An alias reads its base's options but decides under its own name,
 * so it may show another variant than its base.
 */
export function chooseVariant(context: StyleRenderContext, name: string): string | null {
  const key = `${name}Variant`;
  return context.resolveOnce(key, () => {
    const component = context.definition.components.get(name);
    if (component === undefined) return undefined;
    const { baseName, body } = component;
    const option = context.options.get(`${baseName}Probability`);
    // The caller's number wins, then the body's own. With neither, 100 means always drawn.
    const probability = typeof option === 'number' ? option : (body.probability ?? 100);
    // Keyed by the component's own name, so an alias can be hidden while its base is shown. A
    // failure returns before any variant is drawn.
    if (!context.random.passesProbability(`${name}Probability`, probability)) return undefined;
    return context.random.pickWeighted(key, candidateWeights(context, baseName, body));
  });
}

/** The transforms of a drawn component, from its body's ranges only; empty when all are neutral. */
export function componentTransforms(context: StyleRenderContext, name: string): string[] {
  const component = context.definition.components.get(name);
  if (component === undefined) return [];
  const { body } = component;
  const random = context.random;
  // These four run even when the body gives no range, so the resolved options hold a value for
  // each; the fallbacks are the neutral 0 and 1.
  const rotate = resolvedNumber(context, `${name}Rotate`, () => random.pickInRange(`${name}Rotate`, body.rotate, 0), 0);
  const moveX = resolvedNumber(context, `${name}TranslateX`, () => random.pickInRange(`${name}TranslateX`, body.translate.x, 0), 0);
  const moveY = resolvedNumber(context, `${name}TranslateY`, () => random.pickInRange(`${name}TranslateY`, body.translate.y, 0), 0);
  const scale = resolvedNumber(context, `${name}Scale`, () => random.pickInRange(`${name}Scale`, body.scale, 1), 1);
  const halfW = body.width / 2;
  const halfH = body.height / 2;
  const transforms: string[] = [];
  if (moveX !== 0 || moveY !== 0) {
    // Moves are percentages of the body's size: 10 on a width of 100 shifts by 10, and -20 on a
    // height of 50 by -10.
    transforms.push(`translate(${formatNumber((moveX / 100) * body.width)}, ${formatNumber((moveY / 100) * body.height)})`);
  }
  if (rotate !== 0) {
    // SVG applies the last transform in a list first, so the component is scaled, then turned
    // about its centre, then moved. The move is therefore not turned or scaled.
    transforms.push(`rotate(${formatNumber(rotate)}, ${formatNumber(halfW)}, ${formatNumber(halfH)})`);
  }
  // A bare scale would work from the origin. Moving the centre there and back keeps it in place:
  // in a 100 by 50 box at 0.5, the corner 0, 0 lands on 25, 12.5.
  if (scale !== 1) {
    transforms.push(
      `translate(${formatNumber(halfW)}, ${formatNumber(halfH)}) scale(${formatNumber(scale)}) ` +
        `translate(${formatNumber(-halfW)}, ${formatNumber(-halfH)})`,
    );
  }
  return transforms;
}
