/*
 * Checks which variant each component starts with, on the real vantor and lumen lists and on one
 * made-up style for cases those lists lack.
 */
import { initialChoices } from './featured_choices';
import { findFeaturedStyle, type FeaturedStyle } from './featured_styles';

describe('initialChoices', () => {
  it('starts vantor with the first real variant of every component', () => {
    // Spread into pairs, so the order of the entries is checked too. The empty variant is last for
    // hair and first for glasses and earrings, and is skipped in both places.
    expect([...initialChoices(findFeaturedStyle('vantor'))]).toEqual([
      ['eyes', 'smiling'],
      ['eyebrows', 'up'],
      ['mouth', 'smile'],
      ['nose', 'curve'],
      ['hair', 'pixie'],
      ['hairColor', '000000'],
      ['baseColor', 'f9c9b6'],
      ['clothes', 'crew'],
      ['shirtColor', 'e0ddff'],
      ['glasses', 'round'],
      ['earrings', 'stud'],
    ]);
  });

  it('starts lumen with variant01, a happy mouth and the flowers', () => {
    // Turned into an object, so the order of the entries does not count here.
    expect(Object.fromEntries(initialChoices(findFeaturedStyle('lumen')))).toEqual({
      head: 'variant01',
      eyes: 'variant01',
      eyebrows: 'variant01',
      mouth: 'happy01',
      nose: 'variant01',
      hair: 'variant01',
      glasses: 'variant01',
      freckles: 'variant01',
      hairAccessories: 'flowers',
    });
  });

  it('takes the empty variant when it is all there is, and skips components without variants', () => {
    const label = { zh: '', en: '' };
    // Keeps vantor's other fields and swaps in two components: one without variants, one with only
    // the empty variant.
    const style: FeaturedStyle = {
      ...findFeaturedStyle('vantor'),
      components: [
        { key: 'bare', optionKey: 'bareVariant', label, variants: [], kind: 'text' },
        { key: 'hat', optionKey: 'hatVariant', probabilityKey: 'hatProbability', label, variants: [{ id: '', label }], kind: 'text' },
      ],
    };
    expect([...initialChoices(style)]).toEqual([['hat', '']]);
  });

  it('gives a new map each time', () => {
    const style = findFeaturedStyle('lumen');
    const first = initialChoices(style);
    // Changing one caller's map must not affect the next.
    first.set('hair', 'variant48');
    expect(initialChoices(style).get('hair')).toBe('variant01');
  });
});
