/*
 * Checks the SVG text and the defs that come out of rendering small style definitions written as
 * JSON. The render helper parses the JSON, builds a context from the options, draws the canvas and
 * hands back both the text and the renderer. Assertions on the text cover what is written in
 * place, while those on the renderer cover what was stored for reuse and which options were
 * resolved on the way. Component cases take the id suffix from the renderer, so their expected ids
 * don't hard-code a hash.
 */
import type { JsonMap } from './json_values';
import { StyleRenderContext } from './render_context';
import { StyleDefinition } from './style_definition';
import { CircularComponentReferenceError } from './style_errors';
import { StyleOptions } from './style_options';
import { StyleSvgRenderer, styleIdSuffix } from './svg_elements';

/**
 * Keys are added just when given, so el('rect') has no children key while el('g', {}, []) carries
 * an empty list.
 */
const el = (name: string, attributes?: JsonMap, children?: unknown[]) => ({
  type: 'element',
  name,
  ...(attributes ? { attributes } : {}),
  ...(children ? { children } : {}),
});
const ref = (name: string, attributes?: JsonMap) => ({ type: 'component', name, ...(attributes ? { attributes } : {}) });

/**
 * Builds a new definition, context and renderer on every call, so defs and resolved options never
 * carry over between cases. Options stay empty unless a case needs a seed or a fixed choice.
 */
function render(json: JsonMap, options: JsonMap = {}): { text: string; renderer: StyleSvgRenderer } {
  const definition = new StyleDefinition(json);
  const context = new StyleRenderContext(definition, new StyleOptions(options));
  const renderer = new StyleSvgRenderer(definition, context);
  return { text: renderer.renderElements(definition.canvas.elements), renderer };
}

const canvas = (elements: unknown[]) => ({ width: 10, height: 10, elements });
/**
 * The two variants differ just in radius, so r="1" or r="2" in a group tells which one was drawn.
 */
const dot = { width: 10, height: 10, variants: { one: { elements: [el('circle', { r: '1' })] }, two: { elements: [el('circle', { r: '2' })] } } };

describe('element nodes', () => {
  it.each([
    ['a leaf as a self-closing tag', [el('path', { d: 'M0 0', fill: '#fff' })], '<path d="M0 0" fill="#fff"/>'],
    ['an element around its children', [el('g', { opacity: '.5' }, [el('rect', {})])], '<g opacity=".5"><rect/></g>'],
    ['nothing for wrappers whose children render nothing', [el('g', { opacity: '.5' }, [el('g', {}, [ref('none')])])], ''],
    ['a self-closing tag for an element with an empty child list', [el('g', {}, [])], '<g/>'],
    ['a self-closing clip path whose children render nothing', [el('clipPath', { id: 'c' }, [ref('none')])], '<clipPath id="c"/>'],
    ['nothing for an element without a name', [{ type: 'element', children: [el('rect')] }, el('')], ''],
    ['nothing for nodes of other types', [{ type: 'animation', name: 'g' }, { name: 'g' }], ''],
    [
      'escaped attribute values and texts',
      [el('text', { 'font-family': 'A & "B"' }, [{ type: 'text', value: '<3 & co' }])],
      '<text font-family="A &amp; &quot;B&quot;">&lt;3 &amp; co</text>',
    ],
  ])('writes %s', (_name, elements, svg) => {
    expect(render({ canvas: canvas(elements) }).text).toBe(svg);
  });

  it('leaves out attributes whose value is null', () => {
    // A null id counts as no id: the empty wrapper in the second case vanishes, whereas the
    // clipPath with id "c" above is kept.
    expect(render({ canvas: canvas([el('rect', { x: null, y: '1', id: null })]) }).text).toBe('<rect y="1"/>');
    expect(render({ canvas: canvas([el('g', { id: null }, [ref('none')])]) }).text).toBe('');
  });

  it('stores the children of defs by id, or by their position, and writes nothing in place', () => {
    const { text, renderer } = render({
      canvas: canvas([
        el('defs', {}, [el('rect', { width: '1' }), el('g', {}, [ref('none')]), el('mask', { id: 'm' }, [el('rect')]), el('rect', { height: '2' })]),
      ]),
    });
    expect(text).toBe('');
    // Unnamed children are keyed by the number of entries already stored, not by their place in
    // the list. The empty g stores nothing, so the last rect finds two entries and becomes _2,
    // although it is the fourth child.
    expect([...renderer.defs]).toEqual([
      ['_0', '<rect width="1"/>'],
      ['m', '<mask id="m"><rect/></mask>'],
      ['_2', '<rect height="2"/>'],
    ]);
  });

  it.each([
    ['initials', 'blue sky', 'BS'],
    ['initial', 'élan', 'É'],
    ['initial', '42', ''],
    ['unknown', 'blue sky', ''],
  ])('fills the text variable %s of the seed %j', (name, seed, value) => {
    // A seed of "42" yields no initials, so the variable comes out empty and takes the text
    // element with it.
    const text = { type: 'text', value: { type: 'variable', name } };
    // A text element left empty disappears like any other wrapper.
    expect(render({ canvas: canvas([el('text', {}, [text])]) }, { seed }).text).toBe(value === '' ? '' : `<text>${value}</text>`);
  });

  it('fills the font variables of attributes from the resolved options', () => {
    const attributes = {
      'font-family': { type: 'variable', name: 'fontFamily' },
      'font-weight': { type: 'variable', name: 'fontWeight' },
      x: { type: 'variable', name: 'other' },
    };
    // An unknown variable such as "other" still writes its attribute, with an empty value. Just a
    // null value drops the attribute altogether.
    expect(render({ canvas: canvas([el('text', attributes)]) }).text).toBe('<text font-family="system-ui" font-weight="400" x=""/>');
    const { text, renderer } = render({ canvas: canvas([el('text', attributes)]) }, { fontFamily: 'Serif', fontWeight: 650.5 });
    expect(text).toBe('<text font-family="Serif" font-weight="650.5" x=""/>');
    // Rendering the font variables is what records both options as resolved, in the order the
    // attributes are read. The unknown variable adds no entry.
    expect([...renderer.context.resolved.keys()]).toEqual(['fontFamily', 'fontWeight']);
  });

  it('paints colour references with their group', () => {
    const json = {
      canvas: canvas([el('rect', { fill: { type: 'color', name: 'skin' }, stroke: { type: 'color', name: 'nowhere' } })]),
      colors: { skin: { values: ['#ABC'] } },
    };
    // The short form #ABC is written out in full as #aabbcc, and a group the style doesn't define
    // paints as none.
    expect(render(json).text).toBe('<rect fill="#aabbcc" stroke="none"/>');
  });
});

describe('component references', () => {
  it('shares one group between references, which show the same variant', () => {
    const { text, renderer } = render({ canvas: canvas([ref('dot', { x: '1' }), ref('dot', { x: '2' })]), components: { dot } }, { seed: 's' });
    // The seed picks the variant here, so the expected id reads the choice back from the resolved
    // options instead of assuming one.
    const id = `dot-${String(renderer.context.resolved.get('dotVariant'))}-${renderer.idSuffix}`;
    expect(text).toBe(`<use x="1" href="#${id}"/><use x="2" href="#${id}"/>`);
    expect([...renderer.defs.keys()]).toEqual([id]);
  });

  it('names the group after the base, so an alias showing the same variant shares it', () => {
    const json = { canvas: canvas([ref('dot'), ref('dotAlt')]), components: { dot, dotAlt: { extends: 'dot' } } };
    const { text, renderer } = render(json, { seed: 's', dotVariant: 'two' });
    expect(text).toBe(`<use href="#dot-two-${renderer.idSuffix}"/><use href="#dot-two-${renderer.idSuffix}"/>`);
    // The radius 2 shows that the dotVariant option reached the alias as well, and that the single
    // stored group holds variant two.
    expect(renderer.defs.get(`dot-two-${renderer.idSuffix}`)).toBe(`<g id="dot-two-${renderer.idSuffix}"><circle r="2"/></g>`);
  });

  it('stores what a group draws before the group itself', () => {
    const json = {
      canvas: canvas([ref('face')]),
      components: {
        face: { width: 10, height: 10, variants: { v: { elements: [el('path', { fill: { type: 'color', name: 'skin' } }), ref('dot')] } } },
        dot,
      },
      colors: { skin: { values: ['#000', '#fff'] } },
    };
    // The linear fill makes the colour a gradient that has to live in defs. The path's paint is
    // met first and the dot second, and face is stored last because its text is complete only
    // after both.
    const { renderer } = render(json, { dotVariant: 'one', skinColorFill: 'linear' });
    const suffix = renderer.idSuffix;
    expect([...renderer.defs.keys()]).toEqual([`skin-color-${suffix}`, `dot-one-${suffix}`, `face-v-${suffix}`]);
  });

  it('appends the component transforms to the node transform, or adds one at the end', () => {
    // Equal bounds pin the scale at 1.2 whatever the seed. The 10 by 10 box puts the centre at 5,
    // 5, which is why the scale sits between translate(5, 5) and translate(-5, -5).
    const grown = { ...dot, scale: { min: 1.2, max: 1.2 } };
    const json = {
      canvas: canvas([ref('dot', { transform: 'translate(5 5)', fill: 'red' }), ref('dot', { fill: 'red' })]),
      components: { dot: grown },
    };
    const { text, renderer } = render(json, { dotVariant: 'one' });
    const id = `dot-one-${renderer.idSuffix}`;
    // An existing transform keeps its place before fill and gets the component's part after its
    // own. Without one, the new attribute follows fill, and href comes last in both uses.
    expect(text).toBe(
      `<use transform="translate(5 5) translate(5, 5) scale(1.2) translate(-5, -5)" fill="red" href="#${id}"/>` +
        `<use fill="red" transform="translate(5, 5) scale(1.2) translate(-5, -5)" href="#${id}"/>`,
    );
  });

  it.each([
    ['no name', { type: 'component' }, {}],
    ['an unknown component', ref('ghost'), {}],
    ['a hidden component', ref('dot'), { dotProbability: 0 }],
    ['an unknown variant', ref('dot'), { dotVariant: 'three' }],
  ])('writes nothing for %s', (_name, node, options) => {
    // Each of these stops before a group is built, so defs must stay empty as well as the text.
    const { text, renderer } = render({ canvas: canvas([node]), components: { dot } }, options);
    expect(text).toBe('');
    expect(renderer.defs.size).toBe(0);
  });

  it('writes an empty group for a variant that draws nothing, so its uses do not dangle', () => {
    const { text, renderer } = render({
      canvas: canvas([ref('blank')]),
      components: { blank: { width: 1, height: 1, variants: { none: { elements: [] } } } },
    });
    const id = `blank-none-${renderer.idSuffix}`;
    expect(text).toBe(`<use href="#${id}"/>`);
    // Unlike a plain wrapper, the group is kept when its content is empty, because the use has
    // already been given its id.
    expect(renderer.defs.get(id)).toBe(`<g id="${id}"/>`);
  });

  it('stops a component that draws itself', () => {
    const json = {
      canvas: canvas([ref('a')]),
      components: {
        a: { width: 1, height: 1, variants: { v: { elements: [ref('b')] } } },
        b: { width: 1, height: 1, variants: { w: { elements: [ref('a')] } } },
      },
    };
    // Drawing a starts b, which asks for a again while a is unfinished. The error lists the whole
    // chain, with the repeated component at both ends.
    expect(() => render(json)).toThrow(new CircularComponentReferenceError(['a', 'b', 'a']));
  });
});

// Pins exact hashes, since a change in how the suffix is derived would alter the ids of every
// rendered style. The first case has no source name and still gets a full eight-digit suffix.
it('ends ids with the hash of the source name and the seed', () => {
  expect(styleIdSuffix(new StyleDefinition({ canvas: canvas([]) }), '')).toBe('3f0cb86d');
  expect(styleIdSuffix(new StyleDefinition({ canvas: canvas([]), meta: { source: { name: 'Tiny' } } }), 'Ada Lovelace')).toBe('d48edb88');
});
