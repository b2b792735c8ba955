/*
 * Checks which variant a component shows and which transforms it is drawn with, using real
 * definitions and options. Choosing runs in stages: the probability test first, then the
 * candidates from an option or the tag filters, then a weighted draw. The cases isolate a stage by
 * forcing the others, or run many seeds to show that a rule holds whatever is drawn. Every helper
 * call builds a new context, since a decision once made is kept there.
 */
import { chooseVariant, componentTransforms, filterVariantsByTags } from './component_variants';
import type { JsonMap } from './json_values';
import { StyleRenderContext } from './render_context';
import { StyleDefinition } from './style_definition';
import { parseTagFilter, StyleOptions } from './style_options';

/**
 * Leaves the weight key out when none is given, so the default weight is exercised instead of an
 * explicit undefined.
 */
const variant = (tags: string[] = [], weight?: number) => ({ elements: [], tags, ...(weight === undefined ? {} : { weight }) });

/**
 * Each entry serves one rule: head is always drawn, hat has a probability of its own, nose has
 * uneven weights, mouth has tags, and mouthAlt borrows mouth's body.
 */
const components = {
  head: { width: 100, height: 50, variants: { a: variant(), b: variant(), c: variant() } },
  hat: { width: 10, height: 10, probability: 30, variants: { cap: variant(), beret: variant() } },
  nose: { width: 10, height: 10, variants: { heavy: variant([], 5), never: variant([], 0), light: variant([], 1) } },
  mouth: {
    width: 84,
    height: 64,
    variants: {
      smile: variant(['mood:happy', 'open']),
      grin: variant(['mood:happy']),
      frown: variant(['mood:sad']),
      flat: variant(),
    },
  },
  mouthAlt: { extends: 'mouth' },
};

function contextFor(options: JsonMap, extra: JsonMap = {}): StyleRenderContext {
  const definition = new StyleDefinition({ canvas: { width: 10, height: 10, elements: [] }, components: { ...components, ...extra } });
  return new StyleRenderContext(definition, new StyleOptions(options));
}

/**
 * Fixed seeds make the statistical checks below repeatable: they pass or fail the same way on each
 * run.
 */
const seeds = Array.from({ length: 80 }, (_, i) => `seed-${i}`);

describe('chooseVariant', () => {
  // The null is stored, so the missing component counts as decided.
  it('is none for a component the definition lacks, and stores that', () => {
    const context = contextFor({});
    expect(chooseVariant(context, 'tail')).toBeNull();
    expect(context.resolved.has('tailVariant')).toBe(true);
  });

  // The option overrides the hat's own 30 at both ends. Head has no probability and counts as 100.
  it('hides a component at probability 0 and shows it at 100, whatever the seed', () => {
    for (const seed of seeds) {
      expect(chooseVariant(contextFor({ seed, hatProbability: 0 }), 'hat')).toBeNull();
      expect(chooseVariant(contextFor({ seed, hatProbability: 100 }), 'hat')).not.toBeNull();
      expect(chooseVariant(contextFor({ seed }), 'head')).not.toBeNull();
    }
  });

  // At 30 percent, about 24 of the 80 seeds should draw the hat. The wide bounds allow for chance
  // but still catch a value that is ignored.
  it('draws by the body probability when no option gives one', () => {
    const drawn = seeds.filter((seed) => chooseVariant(contextFor({ seed }), 'hat') !== null).length;
    expect(drawn).toBeGreaterThan(8);
    expect(drawn).toBeLessThan(45);
  });

  // The test draws under the name hatProbability, yet only the outcome may appear among the
  // resolved options.
  it('keeps the probability test out of the resolved options', () => {
    const context = contextFor({ seed: 's', hatProbability: 0 });
    chooseVariant(context, 'hat');
    expect([...context.resolved]).toEqual([['hatVariant', null]]);
  });

  // Unknown names such as zzz are dropped before the draw, even with the largest weight. If
  // nothing else was named, the component is not drawn; it does not fall back to the body's
  // variants.
  it.each([
    ['a name', 'b', ['b']],
    ['a list', ['c', 'a', 'zzz'], ['a', 'c']],
    ['a weight map', { a: 0, b: 2, zzz: 5 }, ['b']],
    ['only unknown names', ['zzz'], [null]],
  ])('takes its candidates from %s in the option', (_kind, option, allowed) => {
    for (const seed of seeds) {
      expect(allowed).toContain(chooseVariant(contextFor({ seed, headVariant: option }), 'head'));
    }
  });

  // The weights are 5, 0 and 1, so light should turn up in about one seed of six, often enough for
  // 80 seeds to show both.
  it('never picks a variant of weight 0 while others weigh more', () => {
    const picks = new Set(seeds.map((seed) => chooseVariant(contextFor({ seed }), 'nose')));
    expect(picks).toEqual(new Set(['heavy', 'light']));
  });

  // Options are looked up under mouth, but the draw is keyed by mouthAlt. The last check needs
  // just one seed where the two differ.
  it('gives an alias the options of its base but decisions of its own', () => {
    for (const seed of seeds) {
      expect(chooseVariant(contextFor({ seed, mouthVariant: 'frown' }), 'mouthAlt')).toBe('frown');
      expect(chooseVariant(contextFor({ seed, mouthProbability: 0 }), 'mouthAlt')).toBeNull();
    }
    const differs = seeds.some((seed) => {
      const context = contextFor({ seed });
      return chooseVariant(context, 'mouth') !== chooseVariant(context, 'mouthAlt');
    });
    expect(differs).toBe(true);
  });
});

describe('tag filters', () => {
  // Only the first colon splits key from value, so "b:c" stays whole.
  it.each([
    ['tag', { key: 'tag', value: undefined, negated: false }],
    ['!mood', { key: 'mood', value: undefined, negated: true }],
    ['mood:happy', { key: 'mood', value: 'happy', negated: false }],
    ['!a:b:c', { key: 'a', value: 'b:c', negated: true }],
  ])('parses %j', (text, filter) => {
    expect(parseTagFilter(text)).toEqual(filter);
  });

  // A value filter binds only variants that have its key: mood:happy removes frown but keeps flat,
  // which has no mood. A bare key must be present, unless no variant has it or it is also
  // excluded. Values of one key are alternatives, while different filters must all hold, so open
  // with !mood leaves nothing: smile alone is open, and it has a mood.
  it.each([
    [['!mood'], ['flat']],
    [['mood:happy'], ['smile', 'grin', 'flat']],
    [
      ['mood:happy', 'mood:sad'],
      ['smile', 'grin', 'frown', 'flat'],
    ],
    [['!mood:sad'], ['smile', 'grin', 'flat']],
    [['open'], ['smile']],
    [
      ['open', '!open'],
      ['grin', 'frown', 'flat'],
    ],
    [['nobodyHasThis'], ['smile', 'grin', 'frown', 'flat']],
    [['open', '!mood'], []],
  ])('%j keeps %j', (tags, kept) => {
    const context = contextFor({ tags });
    const body = context.definition.components.get('mouth')?.body;
    expect(body && filterVariantsByTags(context, body)).toEqual(kept);
  });

  // An empty candidate list ends in null, the same result as a failed probability test.
  it('chooses among the variants that pass, and draws nothing when none does', () => {
    for (const seed of seeds.slice(0, 20)) {
      expect(chooseVariant(contextFor({ seed, tags: '!mood' }), 'mouth')).toBe('flat');
      expect(chooseVariant(contextFor({ seed, tags: ['open', '!mood'] }), 'mouth')).toBeNull();
    }
  });

  // Grin has a mood and would fail the filter, but tags are consulted only when no variant option
  // is usable.
  it('gives way to an explicit variant option', () => {
    expect(chooseVariant(contextFor({ tags: '!mood', mouthVariant: 'grin' }), 'mouth')).toBe('grin');
  });
});

describe('componentTransforms', () => {
  // A box of unequal sides, 100 by 50, exposes any mix-up of width and height.
  const body = (extra: JsonMap) => ({ box: { width: 100, height: 50, variants: { a: variant() }, ...extra } });

  // Moves are percentages of the size: 10 gives 10 across, and -20 gives -10 down. Rotation and
  // scale use the centre, 50 and 25. Neutral values write nothing.
  it.each([
    ['nothing neutral', {}, []],
    ['a scale', { scale: { min: 1.2, max: 1.2 } }, ['translate(50, 25) scale(1.2) translate(-50, -25)']],
    [
      'all of them, in order',
      { rotate: { min: 15, max: 15 }, translate: { x: { min: 10, max: 10 }, y: { min: -20, max: -20 } }, scale: { min: 0.5, max: 0.5 } },
      ['translate(10, -10)', 'rotate(15, 50, 25)', 'translate(50, 25) scale(0.5) translate(-50, -25)'],
    ],
    ['a move on one axis', { translate: { y: { min: 3, max: 3 } } }, ['translate(0, 1.5)']],
  ])('writes %s', (_name, extra, transforms) => {
    expect(componentTransforms(contextFor({}, body(extra)), 'box')).toEqual(transforms);
  });

  // Values are stored even when neutral, as the scale of 1 shows. A step of 15 from -30 to 30
  // leaves five possible angles.
  it('resolves rotation, moves and scale under the component name, in that order', () => {
    const context = contextFor({ seed: 's' }, body({ rotate: { min: -30, max: 30, step: 15 } }));
    componentTransforms(context, 'box');
    expect([...context.resolved.keys()]).toEqual(['boxRotate', 'boxTranslateX', 'boxTranslateY', 'boxScale']);
    expect([-30, -15, 0, 15, 30]).toContain(context.resolved.get('boxRotate'));
    expect(context.resolved.get('boxScale')).toBe(1);
  });
});
