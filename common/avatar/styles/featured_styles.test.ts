/*
 * Checks the hand-written lists of featured styles, both in themselves and against the embedded
 * definitions. Tests that load a definition catch a variant, colour or credit it does not have;
 * the others pin order, option keys, labels, swatches, the place of the empty variant and the
 * freezing. The lists are a selection, so a definition may hold variants that are not offered, but
 * not the other way round.
 */
import { embeddedStyleDefinitionFor } from './embedded_styles';
import { FEATURED_STYLES, findFeaturedStyle } from './featured_styles';

// The palette groups whose single colour each colour choice sets.
const COLOR_GROUPS: Readonly<Record<string, string>> = { hairColor: 'hair', baseColor: 'base', shirtColor: 'shirt' };

describe('findFeaturedStyle', () => {
  it.each([
    ['vantor', 'vantor'],
    ['lumen', 'lumen'],
    ['', 'vantor'],
    ['doodles', 'vantor'],
    ['Lumen', 'vantor'],
    [' lumen', 'vantor'],
  ])('finds "%s" as %s', (id, expected) => {
    // Neither a capital letter nor a leading space is forgiven; a miss gives vantor.
    expect(findFeaturedStyle(id).id).toBe(expected);
  });

  it('offers vantor, then lumen', () => {
    expect(FEATURED_STYLES.map((style) => style.id)).toEqual(['vantor', 'lumen']);
  });
});

describe('the featured styles', () => {
  it('lists the components in their order with their option keys', () => {
    // Writes each component as one line, with '–' where there is no probabilityKey, so a failure
    // reads like a table row.
    const rows = (id: string) =>
      findFeaturedStyle(id).components.map((c) => [c.key, c.optionKey, c.probabilityKey ?? '–', c.kind, c.label.zh, c.label.en].join(' '));
    expect(rows('vantor')).toEqual([
      'eyes eyesVariant – text 眼睛 Eyes',
      'eyebrows eyebrowsVariant – text 眉 Brows',
      'mouth mouthVariant – text 神情 Expression',
      'nose noseVariant – text 鼻 Nose',
      'hair hairVariant hairProbability text 头发 Hair',
      'hairColor hairColor – color 发色 Hair color',
      'baseColor baseColor – color 肤色 Skin',
      'clothes clothesVariant – text 衣领 Collar',
      'shirtColor shirtColor – color 衣色 Cloth color',
      'glasses glassesVariant glassesProbability text 眼镜 Glasses',
      'earrings earringsVariant earringsProbability text 耳饰 Earrings',
    ]);
    expect(rows('lumen')).toEqual([
      'head headVariant – text 脸型 Face',
      'eyes eyesVariant – text 眼睛 Eyes',
      'eyebrows eyebrowsVariant – text 眉 Brows',
      'mouth mouthVariant – text 神情 Expression',
      'nose noseVariant – text 鼻 Nose',
      'hair hairVariant – text 发丝 Hair',
      'glasses glassesVariant glassesProbability text 眼镜 Glasses',
      'freckles frecklesVariant frecklesProbability text 雀斑 Freckles',
      'hairAccessories hairAccessoriesVariant hairAccessoriesProbability text 发饰 Hair pin',
    ]);
  });

  it('keeps the labels of a few variants as written', () => {
    // Gives undefined when the component or variant is missing, which then fails against the
    // expected label.
    const label = (style: string, key: string, id: string) =>
      findFeaturedStyle(style)
        .components.find((c) => c.key === key)
        ?.variants.find((v) => v.id === id)?.label;
    expect(label('vantor', 'nose', 'tound')).toEqual({ zh: '圆润', en: 'Rounded' });
    expect(label('vantor', 'hair', '')).toEqual({ zh: '光头也可', en: 'None' });
    expect(label('vantor', 'shirtColor', 'ffedef')).toEqual({ zh: '信粉', en: 'Letter pink' });
    expect(label('lumen', 'eyes', 'variant14')).toEqual({ zh: '望向远方', en: 'Looking afar' });
    expect(label('lumen', 'hairAccessories', 'flowers')).toEqual({ zh: '小花', en: 'Flowers' });
  });

  it.each(FEATURED_STYLES.map((style) => [style.id, style] as const))('%s names only what its definition holds', (id, style) => {
    const definition = embeddedStyleDefinitionFor(id);
    for (const component of style.components) {
      // The empty id means leaving the component out and has no counterpart in the definition, so
      // it is dropped before comparing.
      const ids = component.variants.map((variant) => variant.id).filter((variantId) => variantId !== '');
      if (component.kind === 'text') {
        // A component the definition does not know gives no names, so every id offered for it
        // fails below.
        const names = [...(definition.components.get(component.key)?.body.variants.keys() ?? [])];
        // Compares the ids with the part of them that is known, so a failure shows the strays:
        // ['round', 'oval'] against ['round'] points at 'oval'.
        expect({ key: component.key, ids }).toEqual({ key: component.key, ids: ids.filter((name) => names.includes(name)) });
        // Only components the definition may leave out can be switched off.
        expect([component.key, component.probabilityKey !== undefined]).toEqual([
          component.key,
          definition.components.get(component.key)?.body.probability !== undefined,
        ]);
      } else {
        const group = COLOR_GROUPS[component.key] ?? '';
        const palette = definition.colors.get(group)?.values ?? [];
        // The palette writes colours with a leading '#', the ids without: 'f9c9b6' is looked up as
        // '#f9c9b6'.
        expect({ key: component.key, ids }).toEqual({ key: component.key, ids: ids.filter((hex) => palette.includes(`#${hex}`)) });
      }
    }
  });

  it('writes colours as six lower-case hex digits with an opaque swatch; other variants have none', () => {
    for (const style of FEATURED_STYLES) {
      for (const component of style.components) {
        for (const variant of component.variants) {
          if (component.kind === 'color') {
            expect(variant.id).toMatch(/^[0-9a-f]{6}$/);
            const { r, g, b, a } = variant.swatch!;
            // Builds the id back from the swatch: 119, 49, 29 and 255 give '77311dff'. The padding
            // keeps two digits for values below 16, so 0 becomes '00'.
            expect([r, g, b, a].map((n) => n.toString(16).padStart(2, '0')).join('')).toBe(`${variant.id}ff`);
          } else {
            expect(variant.swatch).toBeUndefined();
          }
        }
      }
    }
    // One colour with its channels written out in decimal, as a check that does not depend on the
    // hex conversion above.
    const chestnut = findFeaturedStyle('vantor')
      .components.find((c) => c.key === 'hairColor')
      ?.variants.find((v) => v.id === '77311d');
    expect(chestnut?.swatch).toEqual({ r: 119, g: 49, b: 29, a: 255 });
  });

  it('offers "none" only where a component can be left out: first, except for vantor hair where it is last', () => {
    for (const style of FEATURED_STYLES) {
      for (const component of style.components) {
        const ids = component.variants.map((variant) => variant.id);
        const none = ids.indexOf('');
        if (component.probabilityKey === undefined) {
          expect([component.key, none]).toEqual([component.key, -1]);
        } else {
          // Vantor's hair has nine variants, so its empty one is expected at index 8; elsewhere it
          // is expected at 0.
          const expected = style.id === 'vantor' && component.key === 'hair' ? ids.length - 1 : 0;
          // The first and last positions must agree, which also proves that the empty variant
          // occurs once.
          expect([style.id, component.key, none, ids.lastIndexOf('')]).toEqual([style.id, component.key, expected, expected]);
        }
      }
    }
  });

  it('credits the artist and licence the definition names, and shares one tagline', () => {
    for (const style of FEATURED_STYLES) {
      const { meta } = embeddedStyleDefinitionFor(style.id);
      for (const credit of [style.credit.zh, style.credit.en]) {
        // Dots in the licence name are escaped so that '4.0' matches literally. The pattern is
        // tied to the end of the credit only, which leaves the words before the artist free in
        // both languages.
        expect(credit).toMatch(new RegExp(`${meta.creator.name ?? '?'} · ${(meta.license.name ?? '?').replace(/\./g, '\\.')}$`));
      }
      expect(style.tagline).toEqual({ zh: 'Lettora精选，打造独特形象', en: 'Lettora picks — craft a unique look' });
    }
    expect(findFeaturedStyle('vantor').credit.en).toMatch(/CC BY 4\.0$/);
    expect(findFeaturedStyle('lumen').credit.en).toMatch(/CC0$/);
  });

  it('cannot be changed by a page', () => {
    const style = findFeaturedStyle('vantor');
    // Pushing to a frozen array throws a TypeError; the cast just gets past the readonly type so
    // the call compiles.
    expect(() => (style.components as unknown as unknown[]).push({})).toThrow(TypeError);
    // Looks two levels down, as freezing the outer style alone would leave the variants open to
    // change.
    expect(Object.isFrozen(style.components[0]?.variants[0])).toBe(true);
  });
});
