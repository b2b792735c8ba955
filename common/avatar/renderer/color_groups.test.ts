/*
 * Checks how colour groups resolve to colours, and how those become SVG paint, with real
 * definitions and options instead of stubs. The first part goes through groupColors, which also
 * settles the groups that the asked one refers to, so asking for a shirt decides hair, base and
 * background too. Results stay in the context: later calls on the same context agree with earlier
 * ones, and a new context starts again from its seed. The second part adds the defs map, where a
 * gradient's markup lands while its caller gets just a reference.
 */
import { colorValue } from './color_paint';
import { groupColors } from './color_groups';
import type { JsonMap } from './json_values';
import { StyleRenderContext } from './render_context';
import { StyleDefinition } from './style_definition';
import { CircularColorReferenceError } from './style_errors';
import { StyleOptions } from './style_options';

/**
 * Holds the three base colours too, so excluding the base really removes something from hair and
 * shirt.
 */
const PALETTE = [
  '#f9c9b6',
  '#d2eff3',
  '#000000',
  '#e0ddff',
  '#f4d150',
  '#ac6651',
  '#9287ff',
  '#ffeba4',
  '#fc909f',
  '#ffedef',
  '#6bd9e9',
  '#77311d',
  '#ffffff',
];

/**
 * Builds a new context on each call, so no resolved colour or stack entry leaks from one case to
 * the next.
 */
function contextFor(colors: JsonMap, options: JsonMap = {}): StyleRenderContext {
  const definition = new StyleDefinition({ canvas: { width: 10, height: 10, elements: [] }, colors });
  return new StyleRenderContext(definition, new StyleOptions(options));
}

/**
 * A chain of exclusions: shirt needs hair, and hair needs base. "background" is not declared here,
 * so it has a colour only when a test passes backgroundColor.
 */
const figure = {
  base: { values: ['#f9c9b6', '#ac6651', '#77311d'], notEqualTo: ['background'] },
  hair: { values: PALETTE, notEqualTo: ['background', 'base'] },
  shirt: { values: PALETTE, notEqualTo: ['background', 'base', 'hair'] },
};

describe('resolveColorGroup', () => {
  // Hair has the single candidate #ac6651 and base resolves to the same colour. The exclusion
  // would leave nothing, so the candidate list stays whole. The shirt and hair pair meets the same
  // rule with #000000.
  it('keeps a lone candidate that an exclusion would remove', () => {
    const context = contextFor(figure, { seed: 's', hairColor: ['ac6651'], baseColor: ['ac6651'] });
    expect(groupColors(context, 'hair')).toEqual(['#ac6651']);
    const shirt = contextFor(figure, { seed: 's', shirtColor: ['000000'], hairColor: ['000000'] });
    expect(groupColors(shirt, 'shirt')).toEqual(['#000000']);
  });

  // The background is given in upper case without "#", so this also needs normalising before
  // comparison. It takes one of the three base colours away, and at most three of the 13 palette
  // colours are barred to the shirt, so the rule that keeps an emptied list does not come into
  // play.
  it('never gives a colour of a group it must differ from', () => {
    for (let i = 0; i < 60; i += 1) {
      const context = contextFor(figure, { seed: `seed${i}`, backgroundColor: ['F9C9B6'] });
      const [shirt] = groupColors(context, 'shirt');
      const [base] = groupColors(context, 'base');
      const [hair] = groupColors(context, 'hair');
      expect(base).not.toBe('#f9c9b6');
      expect(hair).not.toBe(base);
      expect([base, hair, '#f9c9b6']).not.toContain(shirt);
    }
  });

  // The key order shows the recursion. A group's fill is settled first, to know its colour count;
  // then come the groups it must differ from, and its own colour last. Hair and base also name the
  // background, but it is resolved by then and adds no second entry.
  it('stores the groups a group depends on, and its fill, before the group itself', () => {
    const context = contextFor(figure, { seed: 's', backgroundColor: ['f6f2ff'] });
    groupColors(context, 'shirt');
    expect([...context.resolved.keys()]).toEqual([
      'shirtColorFill',
      'backgroundColorFill',
      'backgroundColor',
      'baseColorFill',
      'baseColor',
      'hairColorFill',
      'hairColor',
      'shirtColor',
    ]);
  });

  // Two separate contexts with one seed must agree, which rules out any source of chance besides
  // the seed. The size check across 40 seeds catches a shuffle that ignores it.
  it('gives the same colours for a seed, and shuffles the palette by the seed', () => {
    const picks = new Set<string>();
    for (let i = 0; i < 40; i += 1) {
      const first = groupColors(contextFor(figure, { seed: `x${i}` }), 'hair');
      expect(groupColors(contextFor(figure, { seed: `x${i}` }), 'hair')).toEqual(first);
      picks.add(first[0] ?? '');
    }
    expect(picks.size).toBeGreaterThan(5);
  });

  // The three values normalise to #ffffff, #ffffff and #000000, and fixed order reduces them to
  // #000000, #ffffff. The fill then decides how many are taken: 1 for solid, 2 for a gradient
  // without a stop count, and 3 cut back to the 2 there are.
  it.each([
    ['a solid fill takes one colour', { gColorFill: 'solid' }, ['#000000']],
    ['a gradient takes two by default', { gColorFill: 'linear' }, ['#000000', '#ffffff']],
    ['a stop count beyond the colours takes them all', { gColorFill: 'radial', gColorFillStops: 3 }, ['#000000', '#ffffff']],
  ])('fixed palette order sorts unique colours: %s', (_name, options, expected) => {
    const context = contextFor({ g: { values: ['#FFF', '#ffffff', '#000'] } }, { gColorOrder: 'fixed', ...options });
    expect(groupColors(context, 'g')).toEqual(expected);
  });

  // Sorting comes before cutting: the first three in text order are kept, not the first three
  // listed.
  it('takes as many gradient colours as the stop count says', () => {
    const context = contextFor(
      { g: { values: ['#444', '#333', '#222', '#111'] } },
      { gColorOrder: 'fixed', gColorFill: 'linear', gColorFillStops: 3 },
    );
    expect(groupColors(context, 'g')).toEqual(['#111111', '#222222', '#333333']);
  });

  // The stop count defaults to the length of the caller's list here, 3 instead of 2, and the order
  // given is kept. The second call shows that this holds for a group without a definition as well.
  it('keeps colours the caller fixed, all of them for a gradient', () => {
    const options = { gColor: ['333', '#111', '222'], gColorOrder: 'fixed', gColorFill: 'linear' };
    expect(groupColors(contextFor({ g: { values: ['#ffffff'] } }, options), 'g')).toEqual(['#333333', '#111111', '#222222']);
    expect(groupColors(contextFor({}, options), 'g')).toEqual(['#333333', '#111111', '#222222']);
  });

  // Black contrasts most with the light paper, then #777777, then white, so two stops give the
  // same pair for every seed. When the caller fixes the colours, the contrast sort is skipped and
  // white stays first.
  it('orders by contrast instead of shuffling when the group has a contrast partner', () => {
    const colors = { ink: { values: ['#ffffff', '#777777', '#000000'], contrastTo: 'paper' }, paper: { values: ['#f6f2ff'] } };
    for (let i = 0; i < 20; i += 1) {
      expect(groupColors(contextFor(colors, { seed: `c${i}`, inkColorFill: 'linear' }), 'ink')).toEqual(['#000000', '#777777']);
    }
    const userFixed = { inkColor: ['ffffff', '777777'], inkColorOrder: 'fixed', inkColorFill: 'linear' };
    expect(groupColors(contextFor(colors, userFixed), 'ink')).toEqual(['#ffffff', '#777777']);
    expect(groupColors(contextFor({ ink: { ...colors.ink, contrastTo: '' } }, { inkColorOrder: 'fixed', inkColorFill: 'linear' }), 'ink')).toEqual([
      '#000000',
      '#777777',
    ]);
  });

  // "ghost" has neither an option nor a definition, so it resolves to an empty list, which is
  // stored like any other result.
  it('resolves a group named nowhere to no colour, which then excludes nothing', () => {
    const context = contextFor({ g: { values: ['#ffffff'], notEqualTo: ['ghost'] } });
    expect(groupColors(context, 'g')).toEqual(['#ffffff']);
    expect(context.resolved.get('ghostColor')).toEqual([]);
    expect(groupColors(context, 'absent')).toEqual([]);
  });

  // The chain in the error is the stack at that moment plus the repeated group. A circle may pass
  // through contrastTo, notEqualTo or both, and a group may name itself. The empty stack
  // afterwards shows that each level popped its entry while the error passed through.
  it.each([
    ['a', { a: { values: ['#000'], notEqualTo: ['b'] }, b: { values: ['#fff'], notEqualTo: ['a'] } }, 'a → b → a'],
    ['skin', { skin: { values: ['#000'], contrastTo: 'hair' }, hair: { values: ['#fff'], notEqualTo: ['skin'] } }, 'skin → hair → skin'],
    ['x', { x: { values: ['#000'], contrastTo: 'x' } }, 'x → x'],
  ])('reports a circle starting at %s', (start, colors, chain) => {
    const context = contextFor(colors);
    expect(() => groupColors(context, start)).toThrow(new CircularColorReferenceError(chain.split(' → ')));
    expect(() => groupColors(contextFor(colors), start)).toThrow(`Circular color reference: ${chain}`);
    expect(context.colorStack).toEqual([]);
  });
});

describe('colorValue', () => {
  // A fixed suffix makes the gradient ids predictable, and the new map shows exactly what one
  // paint call stored.
  const target = (colors: JsonMap, options: JsonMap) => ({
    context: contextFor(colors, options),
    defs: new Map<string, string>(),
    idSuffix: 'abcd1234',
  });

  // A gradient needs two colours. With one, the colour itself is returned and nothing goes into
  // the defs.
  it('paints a single colour even with a gradient fill, and none without colours', () => {
    const single = target({ g: { values: ['#ABC'] } }, { gColorFill: 'linear' });
    expect(colorValue(single, 'g')).toBe('#aabbcc');
    expect(single.defs.size).toBe(0);
    expect(colorValue(target({}, {}), 'missing')).toBe('none');
  });

  // Fixed order sorts the colours to black, red, white. Three stops sit at 0/2, 1/2 and 2/2, which
  // gives 0%, 50% and 100%.
  it('writes a gradient with evenly spread stops and no rotation at angle 0', () => {
    const paint = target({ g: { values: ['#000', '#fff', '#f00'] } }, { gColorOrder: 'fixed', gColorFill: 'linear', gColorFillStops: 3 });
    expect(colorValue(paint, 'g')).toBe('url(#g-color-abcd1234)');
    expect([...paint.defs]).toEqual([
      [
        'g-color-abcd1234',
        '<linearGradient id="g-color-abcd1234"><stop offset="0%" stop-color="#000000"/><stop offset="50%" stop-color="#ff0000"/>' +
          '<stop offset="100%" stop-color="#ffffff"/></linearGradient>',
      ],
    ]);
  });

  // A range with equal ends pins the angle to 30. The colour order is still seeded, so the pattern
  // accepts either colour as the first stop.
  it('rotates a radial gradient by the resolved angle', () => {
    const paint = target({ g: { values: ['#000', '#fff'] } }, { gColorFill: 'radial', gColorAngle: [30, 30] });
    colorValue(paint, 'g');
    expect(paint.defs.get('g-color-abcd1234')).toMatch(
      /^<radialGradient id="g-color-abcd1234" gradientTransform="rotate\(30, 0.5, 0.5\)"><stop offset="0%" stop-color="#(000000|ffffff)"\/>/,
    );
    expect(paint.context.resolved.get('gColorAngle')).toBe(30);
  });
});
