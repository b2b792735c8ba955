/*
 * Checks that a seed text and a decision key lead to fixed picks, whatever was drawn before. The
 * hash and the generator are compared with known values and with slower BigInt versions of the
 * same steps; the picks built on them are then checked through SeededRandom. That class turns
 * "seed:key" into a hash, the hash into a generator and, for a single pick, the first output into
 * a number in [0, 1).
 */
import { fnv1a, Mulberry32, roundTo4, SeededRandom } from './seeded_random';

// Reference arithmetic in BigInt, free of the precision traps of doubles.
const M = 2n ** 32n;
/**
 * BigInt products are exact, so taking the remainder after each product gives the true low 32
 * bits. The hash stays below 2^32 and a code unit below 2^16, so the XOR cannot go negative or
 * grow past 32 bits.
 */
function referenceFnv(text: string): number {
  let h = 0x811c9dc5n;
  for (let i = 0; i < text.length; i += 1) h = ((h ^ BigInt(text.charCodeAt(i))) * 16777619n) % M;
  return Number(h);
}
/**
 * The remainder by M stands in for 32-bit wrap-around, and since state and t never go negative,
 * the BigInt >> acts like the unsigned >>> of Mulberry32. The inner sum is reduced before the XOR,
 * as ^= in next() first cuts it to 32 bits.
 */
function referenceMulberry(seed: number, steps: number): number[] {
  let state = BigInt(seed);
  const out: number[] = [];
  for (let i = 0; i < steps; i += 1) {
    state = (state + 0x6d2b79f5n) % M;
    let t = state;
    t = ((t ^ (t >> 15n)) * (t | 1n)) % M;
    t = (t ^ ((t + (t ^ (t >> 7n)) * (t | 61n)) % M)) % M;
    out.push(Number(t ^ (t >> 14n)));
  }
  return out;
}

describe('fnv1a', () => {
  // An empty text runs no step and returns the starting value. '😀' is two code units, so it takes
  // two steps, each mixing in a full 16-bit unit rather than a byte.
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
    ['é', 0x6c0b6c44],
    ['😀', 0xcb31c4b8],
    ['Lettora 信', 0x72b6a6e5],
  ])('hashes %j over UTF-16 code units', (text, hash) => {
    expect(fnv1a(text)).toBe(hash);
  });

  it('agrees with exact arithmetic on long and non-Latin texts', () => {
    for (const text of ['s:hairVariant', 'Ada Lovelace:backgroundColor', '信笺'.repeat(40), 'ß𝒜\u0301'.repeat(9)]) {
      expect(fnv1a(text)).toBe(referenceFnv(text));
    }
  });
});

describe('Mulberry32', () => {
  it('gives the known first outputs of seed 0', () => {
    const generator = new Mulberry32(0);
    expect([generator.next(), generator.next(), generator.next()]).toEqual([1144304738, 1416247, 958946056]);
  });

  // 0x7fffffff and 0x80000000 sit on either side of the sign bit, where a signed 32-bit state
  // would show as a negative number.
  it.each([1, 0x7fffffff, 0x80000000, 0xffffffff, fnv1a('s:shirtColor')])('agrees with exact arithmetic from seed %i', (seed) => {
    const generator = new Mulberry32(seed);
    const outputs = Array.from({ length: 50 }, () => generator.next());
    expect(outputs).toEqual(referenceMulberry(seed, 50));
  });
});

describe('SeededRandom', () => {
  // Exact equality works because a 32-bit integer divided by 2^32 loses nothing in a double. With
  // an empty seed the hashed text still starts with the colon, as in ":fontFamily".
  it.each([
    ['', 'fontFamily', 0.6941955680958927],
    ['', 'hairVariant', 0.4240272936876863],
    ['s', 'fontFamily', 0.6420882898382843],
    ['s', 'scale', 0.02242667367681861],
    ['Ada Lovelace', 'hairVariant', 0.363443122478202],
  ])('unitFor(%j, %j) is fixed', (seed, key, unit) => {
    expect(new SeededRandom(seed).unitFor(key)).toBe(unit);
  });

  it('draws each key from a fresh generator, whatever was drawn before', () => {
    const random = new SeededRandom('s');
    const first = random.unitFor('scale');
    random.unitFor('rotate');
    random.shuffleSeeded(['a', 'b', 'c'], 'x');
    expect(random.unitFor('scale')).toBe(first);
  });

  describe('pickOne', () => {
    it('handles no item, one item and repeats without drawing', () => {
      const random = new SeededRandom('s');
      expect(random.pickOne([], 'k')).toBeUndefined();
      expect(random.pickOne(['only'], 'k')).toBe('only');
      // Two equal items shrink to one after duplicates are dropped, so the sole survivor returns
      // before unitFor is reached.
      expect(random.pickOne(['a', 'a'], 'k')).toBe('a');
    });

    it('does not depend on the order the items come in', () => {
      for (let i = 0; i < 50; i += 1) {
        const random = new SeededRandom(`seed${i}`);
        expect(random.pickOne(['b', 'a', 'c'], 'k')).toBe(random.pickOne(['c', 'b', 'a', 'a'], 'k'));
      }
    });

    it('orders numbers by their text, so 1000 comes before 900', () => {
      for (let i = 0; i < 40; i += 1) {
        const random = new SeededRandom(`w${i}`);
        // With two items the index is floor(u × 2): 0 for u below 0.5, which is 1000 in text
        // order, else 1.
        const expected = random.unitFor('fontWeight') < 0.5 ? 1000 : 900;
        expect(random.pickOne([900, 1000], 'fontWeight')).toBe(expected);
      }
    });

    it('picks the item at floor(u × n) of the sorted list', () => {
      const random = new SeededRandom('s');
      // u = 0.642… over ["monospace", "sans-serif", "serif"] gives index 1.
      expect(random.pickOne(['serif', 'monospace', 'sans-serif'], 'fontFamily')).toBe('sans-serif');
    });
  });

  describe('pickInRange', () => {
    it('returns the default unchanged without a range', () => {
      expect(new SeededRandom('s').pickInRange('k', undefined, 7.123456)).toBe(7.123456);
    });

    it('treats a reversed range as the same range', () => {
      for (let i = 0; i < 20; i += 1) {
        const random = new SeededRandom(`r${i}`);
        expect(random.pickInRange('k', { min: 10, max: 0 }, 0)).toBe(random.pickInRange('k', { min: 0, max: 10 }, 0));
      }
    });

    it('scales the unit into the range and rounds to 4 decimals', () => {
      // 0.02242667367681861 × 10 = 0.2242667… → 0.2243
      expect(new SeededRandom('s').pickInRange('scale', { min: 0, max: 10 }, 1)).toBe(0.2243);
      expect(new SeededRandom('s').pickInRange('scale', { min: 5, max: 5 }, 1)).toBe(5);
    });

    it('keeps to the steps of a stepped range', () => {
      const seen = new Set<number>();
      // floor((10 - 0) / 4) + 1 gives three choices, so the values are 0, 4 and 8 and the upper
      // end 10 is out of reach.
      for (let i = 0; i < 200; i += 1) seen.add(new SeededRandom(`t${i}`).pickInRange('k', { min: 0, max: 10, step: 4 }, 0));
      expect([...seen].sort((a, b) => a - b)).toEqual([0, 4, 8]);
    });

    // -0.00005 scales to -0.5, whose floor is -1; the remainder of 0.5 adds 1 and gives 0. toBe
    // tells 0 from -0, so the result must be plain 0.
    it.each([
      [0.00005, 0.0001],
      [-0.00005, 0],
      [1.23454, 1.2345],
      [-1.23456, -1.2346],
      [2.5, 2.5],
    ])('rounds %d to %d with halves up', (value, rounded) => {
      expect(roundTo4(value)).toBe(rounded);
    });
  });

  it('pickCount draws whole numbers over the range', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 200; i += 1) seen.add(new SeededRandom(`c${i}`).pickCount('k', { min: 4, max: 2 }));
    expect([...seen].sort()).toEqual([2, 3, 4]);
  });

  it('passesProbability always passes 100 and never 0', () => {
    for (let i = 0; i < 100; i += 1) {
      const random = new SeededRandom(`p${i}`);
      // The unit stays below 1, so 100 > u × 100 holds for each draw, and since it is never
      // negative, 0 > u × 100 cannot.
      expect(random.passesProbability('k', 100)).toBe(true);
      expect(random.passesProbability('k', 0)).toBe(false);
    }
  });

  describe('pickWeighted', () => {
    it('handles no name and one name', () => {
      const random = new SeededRandom('s');
      expect(random.pickWeighted('k', new Map())).toBeUndefined();
      expect(random.pickWeighted('k', new Map([['a', 0]]))).toBe('a');
    });

    it('falls back to pickOne over the sorted names when every weight is 0', () => {
      for (let i = 0; i < 30; i += 1) {
        const random = new SeededRandom(`z${i}`);
        expect(
          random.pickWeighted(
            'k',
            new Map([
              ['b', 0],
              ['a', 0],
            ]),
          ),
        ).toBe(random.pickOne(['a', 'b'], 'k'));
      }
    });

    it('never picks a weight of 0 beside positive weights, and ignores the order of names', () => {
      for (let i = 0; i < 100; i += 1) {
        const random = new SeededRandom(`v${i}`);
        const picked = random.pickWeighted(
          'k',
          new Map([
            ['x', 0],
            ['b', 1],
            ['a', 3],
          ]),
        );
        // Sorted, the names run a, b, x with running sums 3, 4, 4. The target is below 4, so the
        // walk stops at "b" at the latest.
        expect(picked).not.toBe('x');
        expect(
          random.pickWeighted(
            'k',
            new Map([
              ['a', 3],
              ['x', 0],
              ['b', 1],
            ]),
          ),
        ).toBe(picked);
      }
    });

    it('walks the names in sorted order against u × total', () => {
      // u = 0.2288… for seed "s" and key "hairVariant".
      // 0.2288 × 4 = 0.915 is below 1, the weight of "a".
      expect(
        new SeededRandom('s').pickWeighted(
          'hairVariant',
          new Map([
            ['b', 3],
            ['a', 1],
          ]),
        ),
      ).toBe('a');
      // 0.2288 × 1.2 = 0.2746 is not below 0.2, so the walk goes on to "b".
      expect(
        new SeededRandom('s').pickWeighted(
          'hairVariant',
          new Map([
            ['b', 1],
            ['a', 0.2],
          ]),
        ),
      ).toBe('b');
    });
  });

  describe('shuffleSeeded', () => {
    const palette = ['#f9c9b6', '#d2eff3', '#000000', '#e0ddff', '#f4d150'];

    it('gives a fixed order for a seed and key', () => {
      expect(new SeededRandom('s').shuffleSeeded(palette, 'shirtColor')).toEqual(['#f4d150', '#e0ddff', '#f9c9b6', '#d2eff3', '#000000']);
    });

    it('does not depend on the input order and drops repeats', () => {
      const random = new SeededRandom('s');
      const shuffled = random.shuffleSeeded(palette, 'shirtColor');
      // Sorting the unique items first gives the swaps the same starting list; the six items
      // passed here shrink to five.
      expect(random.shuffleSeeded([...palette].reverse().concat('#000000'), 'shirtColor')).toEqual(shuffled);
    });

    it('copies lists of fewer than two items', () => {
      const single = ['#ffffff'];
      const result = new SeededRandom('s').shuffleSeeded(single, 'k');
      expect(result).toEqual(single);
      // A short list comes back as a new array, so changing the result leaves the caller's list
      // alone.
      expect(result).not.toBe(single);
    });
  });
});
