/*
 * Checks how a featured look goes from a style id, a seed and a map of choices to render options
 * and then to SVG text. The first group looks at the options object alone: its keys, their order
 * and what is left out. The second renders real styles with many mixed choices and compares both
 * the resolved options and the drawn group ids with what was chosen. The last group renders each
 * kept sample and compares it with a stored SVG file. An empty string as a choice stands for
 * "none" throughout.
 */
import { renderStyleDefinition } from '../renderer/render_style';
import { StyleOptionsError } from '../renderer/style_errors';
import { embeddedStyleDefinitionFor } from './embedded_styles';
import { initialChoices } from './featured_choices';
import { findFeaturedStyle } from './featured_styles';
import { buildStyleRenderOptions, renderStyleSvg } from './style_render';
import { renderStyleSample, STYLE_RENDER_SAMPLES } from './style_render_samples';

/**
 * Needs a new Map on each call, since the tests set and delete entries in the result.
 */
const initial = (styleId: string) => initialChoices(findFeaturedStyle(styleId));
const withChoices = (styleId: string, changes: Record<string, string>) => {
  const choices = initial(styleId);
  // A change to '' keeps the key with an empty value. The options builder reads that the same way
  // as a missing key.
  for (const [key, value] of Object.entries(changes)) choices.set(key, value);
  return choices;
};

/** A different mix of choices for every seed number, every offered variant ("none" included) in turn. */
function mixedChoices(styleId: string, n: number): Map<string, string> {
  const choices = new Map<string, string>();
  findFeaturedStyle(styleId).components.forEach((component, index) => {
    // Each component steps through its variants at its own pace, index + 1 per seed number, so
    // neighbours do not change in lockstep. For n = 2, the third component (index 2) with 5
    // variants gets (2 * 3 + 2) % 5 = 3. An empty variant list gives NaN as the index, hence
    // undefined, and the component gets no entry.
    const variant = component.variants[(n * (index + 1) + index) % component.variants.length];
    if (variant !== undefined) choices.set(component.key, variant.id);
  });
  return choices;
}

function render(styleId: string, choices: Map<string, string>, seed: string) {
  // Takes the same route as renderStyleSvg but keeps the whole result, because the tests below
  // also read the resolved options.
  return renderStyleDefinition(embeddedStyleDefinitionFor(styleId), buildStyleRenderOptions(seed, choices, styleId));
}

describe('buildStyleRenderOptions', () => {
  it('writes seed, size, background, the fixed options, then each component in the order of its descriptor', () => {
    const expected =
      '{"seed": "s", "size": 256, "backgroundColor": ["f6f2ff"], "facialHairProbability": 0, "earsVariant": ["attached"], ' +
      '"eyesVariant": ["smiling"], "eyebrowsVariant": ["up"], "mouthVariant": ["smile"], "noseVariant": ["curve"], ' +
      '"hairProbability": 100, "hairVariant": ["pixie"], "hairColor": ["000000"], "baseColor": ["f9c9b6"], ' +
      '"clothesVariant": ["crew"], "shirtColor": ["e0ddff"], "glassesProbability": 100, "glassesVariant": ["round"], ' +
      '"earringsProbability": 100, "earringsVariant": ["stud"]}';
    // Comparing the JSON text makes the key order count, which toEqual would ignore. Parsing the
    // expected text first only removes its spaces.
    expect(JSON.stringify(buildStyleRenderOptions('s', initial('vantor'), 'vantor'))).toBe(JSON.stringify(JSON.parse(expected)));
  });

  it('switches a component that can be left out fully off, and keeps lumen free of beards and earrings', () => {
    const options = buildStyleRenderOptions('s', withChoices('lumen', { glasses: '' }), 'lumen');
    // Three common keys come first, then the two fixed options of lumen, so five keys are enough
    // to see where the fixed ones stand.
    expect(Object.keys(options).slice(0, 5)).toEqual(['seed', 'size', 'backgroundColor', 'beardProbability', 'earringsProbability']);
    expect(options).toMatchObject({ beardProbability: 0, earringsProbability: 0, glassesProbability: 0, frecklesProbability: 100 });
    expect(options).not.toHaveProperty('glassesVariant');
  });

  it('leaves the variant of a missing component to the seed, and a missing optional one out', () => {
    const choices = initial('vantor');
    // The eyes have no probability option, so without a choice nothing is written for them. The
    // glasses have one, so a missing choice still writes a probability of 0.
    choices.delete('eyes');
    choices.delete('glasses');
    choices.delete('hairColor');
    const options = buildStyleRenderOptions('s', choices, 'vantor');
    expect(options).not.toHaveProperty('eyesVariant');
    expect(options).not.toHaveProperty('hairColor');
    expect(options).not.toHaveProperty('glassesVariant');
    expect(options.glassesProbability).toBe(0);
  });

  it('passes a choice on as it is, even one the descriptor does not offer', () => {
    // The builder checks no value against the descriptor; it only wraps the choice in a list.
    const options = buildStyleRenderOptions('s', withChoices('lumen', { eyes: 'variant02', hair: 'variant33' }), 'lumen');
    expect(options).toMatchObject({ eyesVariant: ['variant02'], hairVariant: ['variant33'] });
  });

  it('differs between preview and thumbnail in the size only', () => {
    const preview = buildStyleRenderOptions('s', initial('vantor'), 'vantor');
    const thumbnail = buildStyleRenderOptions('s', initial('vantor'), 'vantor', { size: 96 });
    expect(thumbnail.size).toBe(96);
    // Spreading and then setting size keeps the key in its old place, so the equal texts also
    // prove an equal key order.
    expect(JSON.stringify({ ...thumbnail, size: 256 })).toBe(JSON.stringify(preview));
  });

  it('uses the vantor components without fixed options for an unknown style id', () => {
    // The descriptor lookup falls back to vantor for this id while the fixed options fall back to
    // an empty list, so the first component follows the background directly.
    const options = buildStyleRenderOptions('s', initial('vantor'), 'doodles');
    expect(Object.keys(options).slice(0, 4)).toEqual(['seed', 'size', 'backgroundColor', 'eyesVariant']);
    expect(options).not.toHaveProperty('facialHairProbability');
    expect(renderStyleSvg('s', initial('vantor'), 'doodles')).toContain('<dc:title>Vantor</dc:title>');
  });
});

describe('renderStyleSvg', () => {
  const seeds = Array.from({ length: 24 }, (_, n) => n);

  it('never draws facial hair for vantor and always the attached ears', () => {
    for (const n of seeds) {
      // The seed text changes along with the mix, so a result that held for one lucky seed only
      // would show up here.
      const result = render('vantor', mixedChoices('vantor', n), `seed ${n}`);
      expect(result.options.get('facialHairVariant')).toBeNull();
      expect(result.options.get('earsVariant')).toBe('attached');
      expect(result.svg).not.toContain('id="facialHair-');
      expect(result.svg).toContain('id="ears-attached-');
    }
  });

  it('never draws a beard or earrings for lumen', () => {
    for (const n of seeds) {
      const result = render('lumen', mixedChoices('lumen', n), `seed ${n}`);
      expect(result.options.get('beardVariant')).toBeNull();
      expect(result.options.get('earringsVariant')).toBeNull();
      expect(result.svg).not.toMatch(/id="(beard|earrings)-/);
      // Shows that components are drawn at all; the check for missing groups would also pass on an
      // empty picture.
      expect(result.svg).toMatch(/id="head-variant0\d-/);
    }
  });

  it('draws what the user chose, and nothing where the user chose none', () => {
    for (const n of seeds) {
      for (const styleId of ['vantor', 'lumen']) {
        const choices = mixedChoices(styleId, n);
        const { options, svg } = render(styleId, choices, `seed ${n}`);
        for (const component of findFeaturedStyle(styleId).components) {
          if (component.kind === 'color') {
            // Choices hold bare hex digits, while the resolved options hold a list of colours with
            // a leading #.
            expect(options.get(component.optionKey)).toEqual([`#${choices.get(component.key) ?? ''}`]);
            continue;
          }
          const chosen = choices.get(component.key) ?? '';
          // The style and component stand in both arrays so that a failure message tells which
          // pair went wrong.
          expect([styleId, component.key, options.get(`${component.key}Variant`)]).toEqual([styleId, component.key, chosen === '' ? null : chosen]);
          // The closing hyphen ends the variant name, so a longer name that merely begins with the
          // chosen one does not match. For '' the null variant checked just above carries the
          // test.
          expect(svg.includes(`id="${component.key}-${chosen}-`)).toBe(chosen !== '');
        }
      }
    }
  });

  it.each([
    ['', false],
    ['turban', true],
    ['full', true],
  ])('draws vantor hair "%s": %s', (hair, drawn) => {
    const svg = renderStyleSvg('Ada', withChoices('vantor', { hair }), 'vantor');
    expect(/id="hair-/.test(svg)).toBe(drawn);
    if (drawn) expect(svg).toContain(`id="hair-${hair}-`);
  });

  it('shows the chosen colours in the skin, hair and shirt', () => {
    const svg = renderStyleSvg('Ada', withChoices('vantor', { baseColor: '77311d', hairColor: 'f4d150', shirtColor: '9287ff' }), 'vantor');
    // Takes the text from the named group's opening tag to the first closing tag that is followed
    // by another group with an id or a clip path, which steps over inner closing tags. If nothing
    // matches, the empty string makes the colour check fail with a readable message.
    const group = (name: string) => svg.match(new RegExp(`<g id="${name}-[^"]*">.*?</g>(?=<g id=|<clipPath)`))?.[0] ?? '';
    expect(group('head')).toContain('fill="#77311d"');
    expect(group('hair')).toContain('fill="#f4d150"');
    expect(group('clothes')).toContain('fill="#9287ff"');
  });

  it('throws the options check for a choice that is no variant name', () => {
    // Building the options accepts this value, so the error comes from the renderer's own check of
    // the options.
    expect(() => renderStyleSvg('s', withChoices('vantor', { eyes: 'not a name' }), 'vantor')).toThrow(StyleOptionsError);
    expect(() => renderStyleSvg('s'.repeat(1025), initial('lumen'), 'lumen')).toThrow('Invalid options: /seed');
  });
});

// Each row is a pair because describe.each spreads an array into arguments: the name fills the %s
// of the title, and the sample reaches the callback.
describe.each(STYLE_RENDER_SAMPLES.map((sample) => [sample.name, sample] as const))('the kept render %s', (name, sample) => {
  it('is the same on every run and in every engine', async () => {
    const svg = renderStyleSample(sample);
    // A second render in the same process would differ if any state were carried over from the
    // first.
    expect(renderStyleSample(sample)).toBe(svg);
    expect(svg).toMatch(new RegExp(`^<svg [^>]* width="${sample.size ?? 256}" height="${sample.size ?? 256}">`));
    // The browser test compares Chromium's render with this same file.
    await expect(svg).toMatchFileSnapshot(`./__snapshots__/${name}.svg`);
  });
});
