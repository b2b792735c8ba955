/*
 * Compares the two embedded style definitions with a hand-written table of their expected
 * structure, and checks rules that hold across all their drawings. The first suite runs once per
 * entry of STYLES: it parses the raw JSON text, and the tests walk the element trees through
 * visit, which flattens them and remembers what lies under a mask. The structural tests read that
 * JSON directly, while the credit and loading tests go through the cached definitions. A change to
 * sizes, variants, colours or their order in an asset needs the same change in STYLES.
 */
import lumenJsonText from '../assets/styles/lumen.json?raw';
import vantorJsonText from '../assets/styles/vantor.json?raw';
import { isJsonMap, type JsonMap } from '../renderer/json_values';
import { checkComponentAliases, checkStyleDefinition, loadStyleDefinition } from '../renderer/style_checks';
import { embeddedStyleDefinitionFor, lumenDefinition, vantorDefinition } from './embedded_styles';

/**
 * What one component must declare. Without probability here, the JSON must not have that key
 * either; without draws, its variants must contain no nested component.
 */
interface ComponentShape {
  readonly size: readonly [number, number];
  readonly probability?: number;
  /**
   * Compared as a list, so the names stand in the order of the keys in the JSON.
   */
  readonly variants: readonly string[];
  /** The components every variant draws inside itself. */
  readonly draws?: readonly string[];
}

/**
 * Counts from 01 with two digits: numbered('variant', 3) gives variant01, variant02 and variant03.
 */
const numbered = (prefix: string, count: number): string[] => Array.from({ length: count }, (_, i) => `${prefix}${String(i + 1).padStart(2, '0')}`);

/**
 * Shared by vantor's earring, glasses, hair and shirt groups. Lists are compared in order, so
 * moving a colour fails the test as much as changing one.
 */
const VANTOR_PALETTE = [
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

interface StyleShape {
  readonly text: string;
  readonly canvas: readonly [number, number];
  /**
   * Component name and transform of each canvas element, in the order the canvas lists them.
   */
  readonly canvasElements: readonly (readonly [string, string])[];
  readonly components: Readonly<Record<string, ComponentShape>>;
  /**
   * The order of the groups is checked along with both lists of each group.
   */
  readonly colors: Readonly<Record<string, { values: readonly string[]; notEqualTo: readonly string[] }>>;
  readonly license: string;
  /** Groups that must paint something in every variant of a component. */
  readonly paints: Readonly<Record<string, string>>;
}

/**
 * One expectation shared by the lumen groups that hold black alone and name no other group in
 * notEqualTo.
 */
const black = { values: ['#000000'], notEqualTo: [] };

/**
 * Entries follow the order of the JSON, which the tests compare too, so they must not be sorted.
 * Each key is also a style id that the credit test passes to embeddedStyleDefinitionFor; a key
 * that function does not know would be compared with vantor's credits.
 */
const STYLES: Readonly<Record<'vantor' | 'lumen', StyleShape>> = {
  vantor: {
    text: vantorJsonText,
    canvas: [360, 360],
    canvasElements: [
      ['head', 'translate(93.95 44.95)'],
      ['mouth', 'translate(157.13 182.89)'],
      ['facialHair', 'translate(116.7 139.95)'],
      ['eyebrows', 'translate(127.93 99)'],
      ['hair', 'translate(24 -1)'],
      ['eyes', 'translate(100 111)'],
      ['nose', 'rotate(-8 1175.7 -1254.11)'],
      ['ears', 'translate(85 155)'],
      ['clothes', 'translate(37.02 284)'],
    ],
    components: {
      clothes: { size: [280.5, 81], variants: ['collared', 'crew', 'open'] },
      earrings: { size: [52, 52], probability: 30, variants: ['hoop', 'stud'] },
      ears: { size: [52, 91], variants: ['attached', 'detached'], draws: ['earrings'] },
      eyebrows: { size: [113.18, 43.08], variants: ['down', 'eyelashesDown', 'eyelashesUp', 'up'] },
      eyes: { size: [158.08, 71.49], variants: ['eyes', 'eyesShadow', 'round', 'smiling', 'smilingShadow'], draws: ['glasses'] },
      facialHair: { size: [145.48, 125.44], probability: 10, variants: ['beard', 'scruff'], draws: ['mouth'] },
      glasses: { size: [158.08, 71.49], probability: 30, variants: ['round', 'square'] },
      hair: {
        size: [305.15, 351.04],
        probability: 100,
        variants: ['windSweep', 'softTuft', 'sleekWave', 'full', 'shavedDome', 'boldCrest', 'pixie', 'turban'],
      },
      head: { size: [172.01, 298.05], variants: ['standard'] },
      mouth: { size: [84.2, 64.54], variants: ['frown', 'laughing', 'nervous', 'pucker', 'sad', 'smile', 'smirk', 'surprised'] },
      nose: { size: [17.39, 31.41], variants: ['curve', 'pointed', 'tound'] },
    },
    colors: {
      base: { values: ['#f9c9b6', '#ac6651', '#77311d'], notEqualTo: ['background'] },
      earring: { values: VANTOR_PALETTE, notEqualTo: ['base'] },
      eyeShadow: { values: ['#d2eff3', '#e0ddff', '#ffeba4', '#ffedef', '#ffffff'], notEqualTo: ['base'] },
      eyebrows: { values: ['#000000'], notEqualTo: ['base'] },
      eyes: { values: ['#000000'], notEqualTo: ['base'] },
      facialHair: { values: ['#000000'], notEqualTo: ['base'] },
      glasses: { values: VANTOR_PALETTE, notEqualTo: ['base'] },
      hair: { values: VANTOR_PALETTE, notEqualTo: ['background', 'base'] },
      mouth: { values: ['#000000'], notEqualTo: ['base'] },
      shirt: { values: VANTOR_PALETTE, notEqualTo: ['background', 'base', 'hair'] },
    },
    license: 'CC BY 4.0',
    paints: { head: 'base', ears: 'base', hair: 'hair', clothes: 'shirt' },
  },
  lumen: {
    text: lumenJsonText,
    canvas: [980, 980],
    canvasElements: [
      ['hair', 'translate(76 3)'],
      ['hairAccessories', 'translate(183 329)'],
    ],
    components: {
      beard: { size: [482, 293], probability: 5, variants: numbered('variant', 2), draws: ['mouth'] },
      earrings: { size: [119, 140], probability: 10, variants: numbered('variant', 3) },
      eyebrows: { size: [340, 140], variants: numbered('variant', 13) },
      eyes: { size: [360, 103], variants: numbered('variant', 24) },
      freckles: { size: [362, 56], probability: 5, variants: ['variant01'] },
      glasses: { size: [407, 187], probability: 10, variants: numbered('variant', 5) },
      hair: { size: [823, 944], variants: numbered('variant', 48), draws: ['head'] },
      hairAccessories: { size: [205, 161], probability: 5, variants: ['flowers'] },
      head: {
        size: [588, 776],
        variants: numbered('variant', 4),
        draws: ['beard', 'earrings', 'eyebrows', 'eyes', 'freckles', 'glasses', 'mouth', 'nose'],
      },
      mouth: { size: [263, 132], variants: [...numbered('happy', 18), ...numbered('sad', 9)] },
      nose: { size: [73, 129], variants: numbered('variant', 6) },
    },
    colors: {
      earrings: black,
      eyebrows: black,
      eyes: black,
      freckles: black,
      glasses: black,
      hair: black,
      hairAccessories: black,
      mouth: black,
      nose: black,
      outline: black,
      skin: { values: ['#ffffff'], notEqualTo: [] },
    },
    license: 'CC0',
    paints: { head: 'skin', hair: 'hair' },
  },
};

/**
 * An element of another name fails the suite, so a new kind of SVG element in an asset has to be
 * added here as well.
 */
const ARTWORK_ELEMENTS = new Set(['g', 'path', 'circle', 'ellipse', 'mask']);

/**
 * Narrows parsed JSON to an object and throws with the offending value, which says more than a
 * later failure on a property of undefined.
 */
function asMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new Error(`expected an object, got ${JSON.stringify(value)}`);
  return value;
}

/**
 * The list counterpart of asMap. Through it visit rejects a variant whose elements are missing,
 * since undefined is not an array.
 */
function asList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error(`expected a list, got ${JSON.stringify(value)}`);
  return value;
}

interface ElementVisit {
  readonly node: JsonMap;
  /**
   * False for a mask element itself, unless it sits inside another mask; true for everything below
   * one.
   */
  readonly insideMask: boolean;
}

/**
 * Flattens an element tree into one list, each parent before its children. The recursion fills the
 * same found list in place, so outside callers leave that argument out and get a fresh list. For a
 * mask that holds a path, the mask is recorded with insideMask false and the path with true.
 */
function visit(elements: unknown, insideMask = false, found: ElementVisit[] = []): ElementVisit[] {
  for (const item of asList(elements)) {
    const node = asMap(item);
    found.push({ node, insideMask });
    // The flag is passed on with "or", so once a mask has been entered it stays set at every
    // deeper level.
    if (node.children !== undefined) visit(node.children, insideMask || node.name === 'mask', found);
  }
  return found;
}

/**
 * Distinct names of the components placed at any depth. Sorting makes the result independent of
 * drawing order, and a component placed twice counts once.
 */
const drawnComponents = (elements: unknown): string[] =>
  [
    ...new Set(
      visit(elements)
        .filter(({ node }) => node.type === 'component')
        .map(({ node }) => String(node.name)),
    ),
  ].sort();

/**
 * Collects the colour groups that attributes refer to at any depth. An attribute counts when its
 * value is an object of type 'color', whatever the attribute is called; plain strings such as
 * 'none' are passed over.
 */
function paintedGroups(elements: unknown): Set<string> {
  const groups = new Set<string>();
  for (const { node } of visit(elements)) {
    for (const value of Object.values(asMap(node.attributes ?? {}))) {
      if (isJsonMap(value) && value.type === 'color') groups.add(String(value.name));
    }
  }
  return groups;
}

// This callback's body runs while tests are being collected, so broken JSON or a missing
// components or colors map is reported before a test of that style starts.
describe.each(Object.entries(STYLES))('the embedded %s definition', (styleId, shape) => {
  const json = asMap(JSON.parse(shape.text));
  const components = asMap(json.components);
  const colorGroups = asMap(json.colors);
  const variantsOf = (name: string): [string, JsonMap][] =>
    Object.entries(asMap(asMap(components[name]).variants)).map(([variant, body]) => [variant, asMap(body)]);
  // One list for the canvas and one for each variant. They stay separate because the mask test has
  // to know which drawing a mask belongs to.
  const everyElementList = (): unknown[] => [
    asMap(json.canvas).elements,
    ...Object.keys(components).flatMap((name) => variantsOf(name).map(([, body]) => body.elements)),
  ];

  it('passes the definition schema and the alias check', () => {
    expect(() => checkStyleDefinition(json)).not.toThrow();
    // The alias check takes a loaded definition, the schema check plain parsed JSON, hence the two
    // forms of the same text.
    expect(() => checkComponentAliases(loadStyleDefinition(shape.text))).not.toThrow();
    // No component may use extends, which lets the other tests read size and variants from each
    // component itself.
    expect(Object.values(components).some((entry) => isJsonMap(entry) && 'extends' in entry)).toBe(false);
  });

  it('declares its schema and generator and draws without filling by default', () => {
    expect(json.$schema).toBe('https://lettora.app/avatars/schemas/1.4.0/definition.min.json');
    expect(String(json.$comment)).toContain('scripts/avatar/build_style_definitions.ts');
    // Compared as entries because the order of the attributes counts here; comparing objects would
    // ignore it.
    expect(Object.entries(asMap(json.attributes))).toEqual([
      ['fill', 'none'],
      ['shape-rendering', 'auto'],
    ]);
  });

  it('credits our own artwork under its licence', () => {
    const definition = embeddedStyleDefinitionFor(styleId);
    // The source name is the style id with its first letter raised, so 'lumen' gives 'Lumen'.
    expect(definition.meta).toEqual({
      license: { name: shape.license, url: expect.stringMatching(/^https:\/\/creativecommons\.org\//) },
      creator: { name: 'Lettora' },
      source: { name: styleId.charAt(0).toUpperCase() + styleId.slice(1), url: `https://lettora.app/avatars/styles/${styleId}` },
    });
    // The licence text is read from the JSON because the loaded meta compared above does not
    // include it. For CC0 the text must spell out the version, while the other licence's name
    // already has one.
    expect(String(asMap(asMap(json.meta).license).text)).toContain(shape.license === 'CC0' ? 'CC0 1.0' : shape.license);
  });

  it('has the canvas, components, variants and colour groups the descriptors rely on', () => {
    const canvas = asMap(json.canvas);
    expect([canvas.width, canvas.height]).toEqual(shape.canvas);
    // Covers type, name, transform and order; other attributes of a canvas element are not
    // compared here.
    expect(
      asList(canvas.elements).map((item) => {
        const node = asMap(item);
        return [node.type, node.name, asMap(node.attributes).transform];
      }),
    ).toEqual(shape.canvasElements.map(([name, transform]) => ['component', name, transform]));

    // Object.keys returns these names in the order they were written, so a reordered component
    // fails too.
    expect(Object.keys(components)).toEqual(Object.keys(shape.components));
    for (const [name, expected] of Object.entries(shape.components)) {
      const component = asMap(components[name]);
      // The keys have to match exactly and in order. The name is on both sides so that a failure
      // tells which component differs.
      expect({ name, keys: Object.keys(component) }).toEqual({
        name,
        keys: expected.probability === undefined ? ['width', 'height', 'variants'] : ['width', 'height', 'probability', 'variants'],
      });
      // Both sides end in undefined for a component without probability: ears gives ['ears', 52,
      // 91, undefined].
      expect([name, component.width, component.height, component.probability]).toEqual([name, ...expected.size, expected.probability]);
      expect([name, variantsOf(name).map(([variant]) => variant)]).toEqual([name, expected.variants]);
    }

    expect(Object.entries(colorGroups).map(([name, group]) => [name, asMap(group).values, asMap(group).notEqualTo])).toEqual(
      Object.entries(shape.colors).map(([name, group]) => [name, group.values, group.notEqualTo]),
    );
  });

  it('draws the nested components inside every variant of their holder', () => {
    for (const [name, expected] of Object.entries(shape.components)) {
      for (const [variant, body] of variantsOf(name)) {
        // Equality works in both directions: a variant that lacks a nested component fails, and so
        // does one that draws an unlisted one. Every lumen hair variant, for example, must give
        // exactly ['head'].
        expect({ component: `${name}/${variant}`, draws: drawnComponents(body.elements) }).toEqual({
          component: `${name}/${variant}`,
          draws: [...(expected.draws ?? [])].sort(),
        });
      }
    }
  });

  it('keeps every variant to elements drawn from shapes, masks and groups', () => {
    for (const name of Object.keys(components)) {
      for (const [variant, body] of variantsOf(name)) {
        expect([`${name}/${variant}`, Object.keys(body)]).toEqual([`${name}/${variant}`, ['elements']]);
      }
    }
    for (const { node } of everyElementList().flatMap((elements) => visit(elements))) {
      // A component node is checked as a reference only. What it draws is covered through the
      // lists of its own variants, so visit does not follow the name.
      if (node.type === 'component') {
        expect(Object.keys(components)).toContain(node.name);
        expect(Object.keys(node).filter((key) => key === 'animations')).toEqual([]);
      } else {
        expect(node.type).toBe('element');
        expect(ARTWORK_ELEMENTS).toContain(node.name);
      }
    }
  });

  it('paints with colour groups of the definition only, mask shapes aside', () => {
    for (const { node, insideMask } of everyElementList().flatMap((elements) => visit(elements))) {
      const attributes = asMap(node.attributes ?? {});
      for (const key of ['fill', 'stroke']) {
        const paint = attributes[key];
        if (paint === undefined) continue;
        // Inside a mask the paint must be white, which in an SVG mask leaves the covered area
        // visible. Elsewhere a string may only be 'none', and anything else must be an object
        // naming one of this definition's groups, so a literal '#000000' outside a mask fails.
        if (insideMask) expect(paint).toBe('#fff');
        else if (typeof paint === 'string') expect(paint).toBe('none');
        else expect(Object.keys(colorGroups)).toContain(asMap(paint).name);
      }
    }
  });

  it('gives masks ids found once in the whole definition and refers only to masks of the same variant', () => {
    const ids: string[] = [];
    for (const elements of everyElementList()) {
      const local = visit(elements)
        .filter(({ node }) => node.name === 'mask')
        .map(({ node }) => String(asMap(node.attributes).id));
      // Gathered over the whole definition, since several drawings end up in one SVG, where a
      // repeated id would make url(#id) ambiguous.
      ids.push(...local);
      for (const { node } of visit(elements)) {
        const reference = asMap(node.attributes ?? {}).mask;
        // A mask of another variant does not count: that variant may not be drawn, and the
        // reference would then point at nothing.
        if (reference !== undefined) expect(local.map((id) => `url(#${id})`)).toContain(reference);
      }
    }
    // Guards the next check, which an empty list would pass without proving anything.
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('draws every variant of a component differently', () => {
    for (const name of Object.keys(components)) {
      // Compared as JSON text, so variants count as equal only when elements, attributes and their
      // order are all the same.
      const drawings = variantsOf(name).map(([, body]) => JSON.stringify(body.elements));
      expect({ name, distinct: new Set(drawings).size }).toEqual({ name, distinct: drawings.length });
    }
  });

  it('paints heads, ears, hair and clothes with the groups the colour choices set', () => {
    for (const [name, group] of Object.entries(shape.paints)) {
      for (const [variant, body] of variantsOf(name)) {
        // The named group has to be present in every variant; arrayContaining lets other groups
        // stand beside it.
        expect({ variant: `${name}/${variant}`, paints: [...paintedGroups(body.elements)] }).toEqual({
          variant: `${name}/${variant}`,
          paints: expect.arrayContaining([group]),
        });
      }
    }
  });
});

describe('loading the embedded definitions', () => {
  it('loads each definition once and keeps it', () => {
    // toBe compares identity, so a getter that parsed the JSON again would fail even with equal
    // content.
    expect(vantorDefinition()).toBe(vantorDefinition());
    expect(lumenDefinition()).toBe(lumenDefinition());
    expect(vantorDefinition()).not.toBe(lumenDefinition());
  });

  it.each([
    ['lumen', 'Lumen'],
    ['vantor', 'Vantor'],
    ['', 'Vantor'],
    ['Lumen', 'Vantor'],
    ['doodles', 'Vantor'],
  ])('renders the style id "%s" with the %s definition', (styleId, source) => {
    // The source name shows which definition came back. Ids match exactly, so 'Lumen' with a
    // capital gets Vantor like an unknown id.
    expect(embeddedStyleDefinitionFor(styleId).meta.source.name).toBe(source);
  });
});
