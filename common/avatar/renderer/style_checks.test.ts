import definitionSchemaText from '../assets/schemas/definition.min.json?raw';
import optionsSchemaText from '../assets/schemas/options.min.json?raw';
import {
  checkComponentAliases,
  checkStyleDefinition,
  checkStyleOptions,
  embeddedStyleDefinition,
  loadStyleDefinition,
  validateAgainst,
  optionsSchema,
} from './style_checks';
import { StyleDefinition } from './style_definition';
import { checkFailureMessage, StyleDefinitionError, StyleOptionsError } from './style_errors';

const canvas = (elements: unknown[] = []) => ({ width: 100, height: 100, elements });
const path = (attributes: Record<string, unknown>) => ({ type: 'element', name: 'path', attributes });

/**
 * Turns both outcomes into a text, so accepting and refusing are compared the same way. The class
 * check inside the catch makes the test fail when something other than a StyleDefinitionError is
 * thrown.
 */
function definitionMessage(value: unknown): string {
  try {
    checkStyleDefinition(value);
  } catch (error) {
    expect(error).toBeInstanceOf(StyleDefinitionError);
    return (error as Error).message;
  }
  return 'passed';
}

function optionsMessage(value: unknown): string {
  try {
    checkStyleOptions(value);
  } catch (error) {
    expect(error).toBeInstanceOf(StyleOptionsError);
    return (error as Error).message;
  }
  return 'passed';
}

it('embeds both schemas as draft-07 with the fixed list of attribute names', () => {
  const options = JSON.parse(optionsSchemaText) as Record<string, unknown>;
  const definition = JSON.parse(definitionSchemaText) as { $schema: string; definitions: { attributes: { propertyNames: { enum: string[] } } } };
  expect(options).toMatchObject({
    $schema: 'http://json-schema.org/draft-07/schema#',
    title: 'Lettora avatar options schema',
    $comment: 'version 1.2.0',
  });
  expect(definition.$schema).toBe('http://json-schema.org/draft-07/schema#');
  const names = definition.definitions.attributes.propertyNames.enum;
  // A set drops repeats, so 147 counts distinct names. Adding or removing an attribute name in the
  // schema needs this number changed too.
  expect(new Set(names).size).toBe(147);
  expect(names).toEqual(
    expect.arrayContaining([
      'id',
      'd',
      'fill',
      'stroke',
      'transform',
      'mask',
      'mask-type',
      'clip-path',
      'cx',
      'cy',
      'rx',
      'ry',
      'r',
      'shape-rendering',
      'stop-color',
      'offset',
      'gradientTransform',
    ]),
  );
  // The suffix test also covers prefixed forms such as xlink:href, and the prefix test covers
  // event attributes such as onload.
  expect(names.some((name) => name.startsWith('on') || name.endsWith('href'))).toBe(false);
});

it('writes the findings as "Title: path message, path message"', () => {
  expect(
    checkFailureMessage('Invalid options', [
      { path: '/size', message: 'must be a finite number' },
      { path: '/scale/1', message: 'must be a finite number' },
    ]),
  ).toBe('Invalid options: /size must be a finite number, /scale/1 must be a finite number');
  // With an empty path the message stands alone, and with an empty message the path does, so
  // neither leaves a stray space.
  expect(
    checkFailureMessage('T', [
      { path: '', message: 'must be object' },
      { path: '/x', message: '' },
    ]),
  ).toBe('T: must be object, /x');
});

describe('options check', () => {
  // The search for non-finite numbers ends the check by itself: size 'big' breaks the schema as
  // well, but no finding for it appears. Paths are JSON pointers, so in 'a/b~c' the slash becomes
  // ~1 and the tilde ~0, giving /a~1b~0c.
  it.each([
    [{ rotate: Infinity }, 'Invalid options: /rotate must be a finite number'],
    [{ scale: [1, NaN] }, 'Invalid options: /scale/1 must be a finite number'],
    [{ 'a/b~c': -Infinity, size: 'big' }, 'Invalid options: /a~1b~0c must be a finite number'],
    [{ nested: { deep: [0, { x: NaN }] } }, 'Invalid options: /nested/deep/1/x must be a finite number'],
  ])('reports numbers that are not finite, alone: %j', (options, message) => {
    expect(optionsMessage(options)).toBe(message);
  });

  // Whole messages are compared, so each of these inputs must yield one finding and no more. A
  // list item is named by its index, as in /fontWeight/1 for 1001, while an unknown option is
  // reported at the root, with no path and without its name.
  it.each([
    [{ size: 0 }, 'Invalid options: /size must be >= 1'],
    [{ size: 12.5 }, 'Invalid options: /size must be integer'],
    [{ seed: 'x'.repeat(1025) }, 'Invalid options: /seed must NOT have more than 1024 characters'],
    [{ flip: 'sideways' }, 'Invalid options: /flip must match pattern "^(?:none|horizontal|vertical|both)$"'],
    [{ flip: ['none', 'up'] }, 'Invalid options: /flip/1 must match pattern "^(?:none|horizontal|vertical|both)$"'],
    [{ hairVariant: 3 }, 'Invalid options: /hairVariant must be string,array,object'],
    [{ fontWeight: [400, 1001] }, 'Invalid options: /fontWeight/1 must be <= 1000'],
    [{ rotate: [0, 400] }, 'Invalid options: /rotate/1 must be <= 360'],
    [{ scale: [1, 2, 3] }, 'Invalid options: /scale must NOT have more than 2 items'],
    [{ hairProbability: 101 }, 'Invalid options: /hairProbability must be <= 100'],
    [{ hairVariant: {} }, 'Invalid options: /hairVariant must NOT have fewer than 1 properties'],
    [{ hairVariant: { pixie: -1 } }, 'Invalid options: /hairVariant/pixie must be >= 0'],
    [{ hairColorOrder: 'sorted' }, 'Invalid options: /hairColorOrder must be equal to one of the allowed values'],
    [{ hairColorFillStops: 1 }, 'Invalid options: /hairColorFillStops must be >= 2'],
    [{ unknown: 1 }, 'Invalid options: must NOT have additional properties'],
    [[], 'Invalid options: must be object'],
  ])('reports what the schema refuses: %j', (options, message) => {
    expect(optionsMessage(options)).toBe(message);
  });

  it('refuses a badly formed colour and a tag filter that is not camelCase', () => {
    // Only the start is matched, up to the pattern itself. 'abcde' has five digits, a length that
    // no CSS hex colour has, and 'Mood' starts with a capital.
    expect(optionsMessage({ hairColor: ['abcde'] })).toMatch(/^Invalid options: \/hairColor\/0 must match pattern/);
    expect(optionsMessage({ tags: 'Mood' })).toMatch(/^Invalid options: \/tags must match pattern/);
  });

  it('accepts the options the app passes, colours with or without "#"', () => {
    const options = {
      seed: 's',
      size: 256,
      backgroundColor: ['f6f2ff'],
      facialHairProbability: 0,
      earsVariant: ['attached'],
      hairColor: ['#000000'],
      shirtColor: 'e0ddff',
      hairVariant: { pixie: 2, full: 0 },
      fontFamily: ['Noto Sans SC', 'system-ui'],
      fontWeight: [400, 700],
      flip: ['none', 'both'],
      tags: ['!mood:sad', 'open'],
      skinColorFill: ['linear', 'radial'],
      skinColorFillStops: [2, 3],
      skinColorAngle: -45,
      idRandomization: true,
      title: 'Me',
      animation: false,
      animationSpeed: 1,
    };
    expect(validateAgainst(optionsSchema(), options)).toEqual([]);
  });

  it('returns a deep copy that later changes of the caller do not reach', () => {
    const options = { seed: 's', hairVariant: ['pixie'] };
    // The object passed in shares the hairVariant array with options, so the push below would show
    // in the result if only the outer object were copied.
    const copy = checkStyleOptions({ seed: 's', hairVariant: options.hairVariant });
    options.hairVariant.push('full');
    expect(copy).toEqual({ seed: 's', hairVariant: ['pixie'] });
  });
});

describe('definition check', () => {
  // headAlt carries only extends, so an alias is not asked for width, height or variants. The mask
  // value 'url( "#m")' has a space and quotes around a local reference and still passes, as does
  // url(#g) in the style text.
  it('accepts a definition that uses every kind of node', () => {
    const definition = {
      $schema: 'https://lettora.app/avatars/schemas/1.4.0/definition.min.json',
      $comment: 'made by hand',
      meta: {
        license: { name: 'CC0', url: 'https://example.org/l', text: 'free' },
        creator: { name: 'Ann', url: 'http://a.example' },
        source: { name: 'S' },
      },
      attributes: { fill: 'none', 'shape-rendering': 'auto' },
      canvas: canvas([
        { type: 'element', name: 'style', children: [{ type: 'text', value: '.a{fill:url(#g)}' }] },
        { type: 'element', name: 'mask', attributes: { id: 'm', 'mask-type': 'alpha' }, children: [path({ d: 'M0 0h10v10z', fill: '#fff' })] },
        {
          type: 'element',
          name: 'g',
          attributes: { mask: 'url( "#m")', style: 'opacity:.5' },
          children: [{ type: 'component', name: 'head', attributes: { transform: 'translate(1 2)' } }],
        },
        {
          type: 'element',
          name: 'text',
          attributes: { 'font-family': { type: 'variable', name: 'fontFamily' } },
          children: [{ type: 'text', value: { type: 'variable', name: 'initials' } }],
        },
      ]),
      components: {
        head: {
          width: 10,
          height: 10,
          probability: 50,
          rotate: { min: -5, max: 5, step: 1 },
          translate: { x: { min: 0, max: 1 } },
          variants: { round: { elements: [path({ d: 'M0 0', fill: { type: 'color', name: 'skin' } })], weight: 2, tags: ['shape:round'] } },
        },
        headAlt: { extends: 'head' },
      },
      colors: { skin: { values: ['#fff', '#ffff', '#aabbcc', '#aabbccdd'], notEqualTo: ['background'], contrastTo: '' } },
    };
    expect(definitionMessage(definition)).toBe('passed');
  });

  // The messages are compared in full, so each input gives one finding. Infinity is above the
  // width limit of 1000000 too, but only the finite-number finding appears, as with the options.
  it.each([
    ['a list', [], 'Invalid style definition: must be object'],
    ['no canvas', {}, "Invalid style definition: must have required property 'canvas'"],
    ['an unknown member', { canvas: canvas(), extra: 1 }, 'Invalid style definition: must NOT have additional properties'],
    ['a canvas too wide', { canvas: { ...canvas(), width: 2000000 } }, 'Invalid style definition: /canvas/width must be <= 1000000'],
    [
      'a colour without "#"',
      { canvas: canvas(), colors: { skin: { values: ['ffffff'] } } },
      'Invalid style definition: /colors/skin/values/0 must match pattern "^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$"',
    ],
    [
      'an empty palette',
      { canvas: canvas(), colors: { skin: { values: [] } } },
      'Invalid style definition: /colors/skin/values must NOT have fewer than 1 items',
    ],
    [
      'a licence name too long',
      { canvas: canvas(), meta: { license: { name: 'x'.repeat(129) } } },
      'Invalid style definition: /meta/license/name must NOT have more than 128 characters',
    ],
    [
      'a URL of another scheme',
      { canvas: canvas(), meta: { source: { url: 'ftp://x' } } },
      'Invalid style definition: /meta/source/url must match pattern "^https?://"',
    ],
    ['a non-finite number', { canvas: { ...canvas(), width: Infinity } }, 'Invalid style definition: /canvas/width must be a finite number'],
  ])('refuses %s', (_name, value, message) => {
    expect(definitionMessage(value)).toBe(message);
  });

  it.each([
    ['a script element', { type: 'element', name: 'script' }, '/canvas/elements/0/name must be equal to one of the allowed values'],
    ['a foreign object', { type: 'element', name: 'foreignObject' }, '/canvas/elements/0/name must be equal to one of the allowed values'],
    ['an event attribute', path({ onload: 'x' }), '/canvas/elements/0/attributes must be equal to one of the allowed values'],
    [
      'an href',
      { type: 'element', name: 'g', attributes: { href: '#a' } },
      '/canvas/elements/0/attributes must be equal to one of the allowed values',
    ],
  ])('refuses %s', (_name, element, finding) => {
    // The finding is looked for inside the message, which may list others beside it. A refused
    // attribute name is reported at the attributes object, since the rule is on property names, so
    // the name itself is not in the path.
    expect(definitionMessage({ canvas: canvas([element]) })).toContain(finding);
  });

  // The mixed capitals and the space after "URL(" show that neither case nor such a gap gets a
  // text accepted. "behavior:url(#x)" holds a local reference, which the mask above may do, so it
  // is the property name that is refused. The last text holds a single backslash, the start of a
  // CSS escape.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['vbScript:x'],
    ['url(https://tracker.example/p.png)'],
    ['URL( data:x)'],
    ['width:expression(alert(1))'],
    ['behavior:url(#x)'],
    ['-MOZ-binding:x'],
    ['a\\62 c'],
  ])('refuses the attribute text %j', (text) => {
    expect(definitionMessage({ canvas: canvas([path({ fill: text })]) })).toContain('/canvas/elements/0/attributes/fill must NOT be valid');
    expect(definitionMessage({ canvas: canvas([path({ d: text })]) })).toContain('/canvas/elements/0/attributes/d must NOT be valid');
  });

  it.each([['@import "x.css";'], ['@FONT-FACE{}'], ['@charset "x";'], ['@-moz-document url-prefix(){}']])('refuses the CSS %j', (css) => {
    const style = { type: 'element', name: 'style', children: [{ type: 'text', value: css }] };
    expect(definitionMessage({ canvas: canvas([style]) })).toContain('/canvas/elements/0/children/0/value must NOT be valid');
  });

  it.each([
    ['an attribute', path({ fill: 'x'.repeat(1025) }), '/canvas/elements/0/attributes/fill must NOT have more than 1024 characters'],
    ['path data', path({ d: 'M'.repeat(16385) }), '/canvas/elements/0/attributes/d must NOT have more than 16384 characters'],
    ['a text node', { type: 'text', value: 't'.repeat(4097) }, '/canvas/elements/0/value must NOT have more than 4096 characters'],
  ])('caps the length of %s', (_name, element, finding) => {
    expect(definitionMessage({ canvas: canvas([element]) })).toContain(finding);
    // Exactly at the limit is still allowed: 16384 characters of path data and 1024 of fill pass,
    // while one more of either is refused.
    expect(definitionMessage({ canvas: canvas([path({ d: 'M'.repeat(16384), fill: 'x'.repeat(1024) })]) })).toBe('passed');
  });

  it('allows only the initials as text variables and only font variables in attributes', () => {
    // The same kind of variable node is judged by where it stands: fontFamily is refused as a text
    // value here but accepted in font-family above, and initials the other way round.
    const text = { type: 'text', value: { type: 'variable', name: 'fontFamily' } };
    expect(definitionMessage({ canvas: canvas([text]) })).toContain('/canvas/elements/0/value/name must be equal to one of the allowed values');
    const attribute = path({ fill: { type: 'variable', name: 'initials' } });
    expect(definitionMessage({ canvas: canvas([attribute]) })).toContain(
      '/canvas/elements/0/attributes/fill/name must be equal to one of the allowed values',
    );
  });
});

describe('component aliases', () => {
  const withComponents = (components: Record<string, unknown>) => new StyleDefinition({ canvas: canvas(), components });
  const body = { width: 1, height: 1, variants: {} };

  it('refuses an alias of an alias', () => {
    // mouth → head is a single step and allowed; mouthAlt → mouth → head takes two, so the finding
    // names mouthAlt and the alias it points to.
    const definition = withComponents({ head: body, mouth: { extends: 'head' }, mouthAlt: { extends: 'mouth' } });
    expect(() => checkComponentAliases(definition)).toThrow(
      'Invalid style definition: /components/mouthAlt/extends references alias "mouth" — alias chains are not allowed',
    );
  });

  it('refuses an alias of a missing component, and reports every finding', () => {
    const definition = withComponents({ a: { extends: 'ghost' }, b: { extends: 'spirit' } });
    // Both findings arrive in one error, in the order of the components, so the check must gather
    // them before it throws.
    expect(() => checkComponentAliases(definition)).toThrow(
      'Invalid style definition: /components/a/extends references unknown component "ghost", /components/b/extends references unknown component "spirit"',
    );
  });

  it('accepts aliases of ordinary components and definitions without components', () => {
    expect(() => checkComponentAliases(withComponents({ head: body, face: { extends: 'head' } }))).not.toThrow();
    expect(() => checkComponentAliases(new StyleDefinition({ canvas: canvas() }))).not.toThrow();
  });
});

describe('loadStyleDefinition', () => {
  const text = JSON.stringify({ canvas: canvas([path({ d: 'M0 0' })]), components: { head: { width: 1, height: 1, variants: {} } } });

  it('parses, checks and wraps a definition that it no longer shares with anyone', () => {
    const definition = loadStyleDefinition(text);
    expect(definition.canvas.width).toBe(100);
    // Frozen means that a write to the loaded object cannot change it. Only the outermost object
    // is tested here, not the nested ones.
    expect(Object.isFrozen(definition.json)).toBe(true);
  });

  // JSON.parse reads 1e400 as Infinity without complaint, so the finite-number check has to catch
  // it. A syntax error keeps its own class, and its text is not compared, since engines word it
  // differently. The alias case shows that loading runs the alias check as well as the schema.
  it.each([
    ['not JSON', '{canvas:', SyntaxError, undefined],
    ['a JSON list', '[]', StyleDefinitionError, 'Invalid style definition: must be object'],
    [
      'an alias to nowhere',
      JSON.stringify({ canvas: canvas(), components: { a: { extends: 'b' } } }),
      StyleDefinitionError,
      'Invalid style definition: /components/a/extends references unknown component "b"',
    ],
    [
      'a number too large for a double',
      '{"canvas":{"width":1e400,"height":1,"elements":[]}}',
      StyleDefinitionError,
      'Invalid style definition: /canvas/width must be a finite number',
    ],
  ])('fails on %s', (_name, json, kind, message) => {
    expect(() => loadStyleDefinition(json)).toThrow(kind);
    if (message !== undefined) expect(() => loadStyleDefinition(json)).toThrow(message);
  });

  it('loads an embedded definition once and keeps it', () => {
    const read = vi.fn(() => text);
    const definition = embeddedStyleDefinition(read);
    // embeddedStyleDefinition returns a function, and its two calls here must give the very same
    // object, since toBe compares identity; the count then shows that the text was read just once
    // for both.
    expect(definition()).toBe(definition());
    expect(read).toHaveBeenCalledTimes(1);
  });
});
