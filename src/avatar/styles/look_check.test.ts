import { describe, expect, it } from 'vitest';
import { initialChoices } from '#common/avatar/styles/featured_choices';
import { FEATURED_STYLES } from '#common/avatar/styles/featured_styles';
import { renderStyleSvg } from '#common/avatar/styles/style_render';
import { checkLookSvg } from '../../../server/avatar/look_svg_check';

// The service stores a look only when its check accepts it, so every look
// the styles can draw has to pass: the first choices, then each variant of
// each component in turn, at both sizes the page renders.
function featuredLooks(): [string, string][] {
  const looks: [string, string][] = [];
  for (const style of FEATURED_STYLES) {
    const choices = initialChoices(style);
    looks.push([`${style.id} first choices`, renderStyleSvg('Lettora', choices, style.id)]);
    for (const component of style.components) {
      for (const variant of component.variants) {
        const changed = new Map(choices).set(component.key, variant.id);
        looks.push([
          `${style.id} ${component.key}=${variant.id || 'none'}`,
          renderStyleSvg(`seed ${component.key}`, changed, style.id, { size: 96 }),
        ]);
      }
    }
  }
  return looks;
}

/** A small seeded generator, so a failing combination can be drawn again. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Random choices of every component at once, with random seeds. */
function randomLooks(count: number): [string, string][] {
  const random = seeded(53);
  const looks: [string, string][] = [];
  for (let i = 0; i < count; i += 1) {
    const style = FEATURED_STYLES[i % FEATURED_STYLES.length]!;
    const choices = new Map<string, string>();
    for (const component of style.components) choices.set(component.key, component.variants[Math.floor(random() * component.variants.length)]!.id);
    const seed = `random ${Math.floor(random() * 1e9)}`;
    looks.push([`${style.id} ${seed} ${JSON.stringify([...choices])}`, renderStyleSvg(seed, choices, style.id)]);
  }
  return looks;
}

describe('the looks the featured styles draw', () => {
  it('all pass the service’s check of a stored look', () => {
    const refused = [...featuredLooks(), ...randomLooks(120)]
      .map(([name, svg]) => [name, checkLookSvg(svg)] as const)
      .filter(([, check]) => !check.ok);
    expect(refused).toEqual([]);
  });
});
