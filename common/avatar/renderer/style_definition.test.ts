/*
 * Checks how StyleDefinition turns definition JSON into typed views: which parts fall back to
 * empty, which are required, and how aliases, weights and references come out. Each case passes
 * plain JSON straight to the constructor, with no schema check before it, so the model's own
 * reading rules are what is tested. The constructor reads nothing, so results and errors appear
 * only once a getter such as `components` is used.
 */
import { StyleDefinition } from './style_definition';
import { StyleDefinitionError } from './style_errors';

/**
 * The smallest canvas the model accepts: width, height and elements are all required by the
 * `canvas` getter.
 */
const canvas = { width: 360, height: 360, elements: [] };
/**
 * A component body with the required width and height, so a case only has to spell out the fields
 * it is about.
 */
const body = (variants: Record<string, unknown> = {}) => ({ width: 10, height: 20, variants });

describe('StyleDefinition', () => {
  it('reads empty views for a definition with a canvas only', () => {
    const definition = new StyleDefinition({ canvas });
    expect(definition.components.size).toBe(0);
    expect(definition.colors.size).toBe(0);
    expect(definition.attributes.size).toBe(0);
    expect(definition.meta).toEqual({ license: {}, creator: {}, source: {} });
    expect(definition.canvas).toEqual({ width: 360, height: 360, elements: [] });
  });

  // `mouthAlt` stands before `mouth` in the JSON yet comes out last, and `lost` is left out
  // without an error because its target does not exist.
  it('lists ordinary components first and aliases after, an alias sharing its target body', () => {
    const definition = new StyleDefinition({
      canvas,
      components: { mouthAlt: { extends: 'mouth' }, mouth: body(), lost: { extends: 'ghost' }, eyes: body() },
    });
    const components = definition.components;
    expect([...components.keys()]).toEqual(['mouth', 'eyes', 'mouthAlt']);
    expect(components.get('mouthAlt')?.baseName).toBe('mouth');
    expect(components.get('mouthAlt')?.body).toBe(components.get('mouth')?.body);
    // A second read must give the same Map object, not an equal one.
    expect(definition.components).toBe(components);
  });

  it('reads bodies with their ranges, variants, tags and weights', () => {
    // The number 3 among the tags is dropped, a rotate range from 10 down to -10 keeps its order,
    // and a variant without a weight gets 1.
    const definition = new StyleDefinition({
      canvas,
      components: {
        hat: {
          ...body({ cap: { elements: [], tags: ['kind:cap', 3, 'warm'], weight: 4 }, beret: { elements: [] } }),
          probability: 30,
          rotate: { min: 10, max: -10, step: 5 },
          translate: { y: { min: 0, max: 2 } },
        },
      },
    });
    const hat = definition.components.get('hat')?.body;
    expect(hat?.probability).toBe(30);
    expect(hat?.rotate).toEqual({ min: 10, max: -10, step: 5 });
    expect(hat?.scale).toBeUndefined();
    expect(hat?.translate).toEqual({ y: { min: 0, max: 2 } });
    expect(hat?.variants.get('cap')).toEqual({ elements: [], tags: ['kind:cap', 'warm'], weight: 4 });
    expect(hat?.variants.get('beret')?.weight).toBe(1);
  });

  it('reads colour groups, an empty contrast partner counting as none', () => {
    const definition = new StyleDefinition({
      canvas,
      colors: { skin: { values: ['#fff'], contrastTo: '' }, hair: { values: ['#000'], notEqualTo: ['skin'], contrastTo: 'skin' } },
    });
    expect(definition.colors.get('skin')).toEqual({ values: ['#fff'], notEqualTo: [], contrastTo: undefined });
    expect(definition.colors.get('hair')).toEqual({ values: ['#000'], notEqualTo: ['skin'], contrastTo: 'skin' });
  });

  it('reads element trees with attribute and text values', () => {
    const definition = new StyleDefinition({
      canvas: {
        ...canvas,
        elements: [
          {
            type: 'element',
            name: 'g',
            attributes: { fill: { type: 'color', name: 'skin' }, 'font-weight': { type: 'variable', name: 'fontWeight' }, id: null },
            children: [
              { type: 'text', value: { type: 'variable', name: 'initials' } },
              { type: 'text', value: { other: 1 } },
            ],
            animations: [{}],
          },
        ],
      },
    });
    const [group] = definition.canvas.elements;
    expect([...(group?.attributes ?? [])]).toEqual([
      ['fill', { kind: 'color', name: 'skin' }],
      ['font-weight', { kind: 'variable', name: 'fontWeight' }],
      ['id', null],
    ]);
    // An object that is not a variable reference gives a text node without a value; the node
    // itself stays in the list.
    expect(group?.children.map((child) => child.value)).toEqual([{ kind: 'variable', name: 'initials' }, undefined]);
  });

  it.each([
    ['a canvas without a width', { canvas: { height: 1, elements: [] } }, (d: StyleDefinition) => d.canvas, '/canvas/width must be a number'],
    ['a group without values', { canvas, colors: { skin: {} } }, (d: StyleDefinition) => d.colors, '/colors/skin/values must be a list'],
    [
      'a range without max',
      { canvas, components: { a: { ...body(), scale: { min: 1 } } } },
      (d: StyleDefinition) => d.components,
      '/components/a/scale/max must be a number',
    ],
  ])('raises on first use for %s', (_name, json, read, finding) => {
    const definition = new StyleDefinition(json);
    // The getter is read twice because a failed view is not kept: the second read has to raise the
    // same error again, not return something half built.
    expect(() => read(definition)).toThrow(StyleDefinitionError);
    expect(() => read(definition)).toThrow(`Invalid style definition: ${finding}`);
  });
});
