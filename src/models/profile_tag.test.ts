/*
 * Sends one shared item list through the four readTagList variants, so the expected rows differ
 * just by each variant's rules. Further tests cover a value that is not a list and the round trip
 * through profileTagsToJson.
 */
import { profileTagsToJson, readTagList, type TagListVariant } from '#/models/profile_tag';

describe('readTagList', () => {
  // The null title falls through to name 'A' for lenient and strict; letter ignores name, gets an
  // empty title and drops the item. The bare text yields no tag in any variant.
  const items = [{ title: null, name: 'A', id: 9 }, { title: '  B  ', id: ' 2 ' }, { title: '   ', id: 3 }, { name: 'C' }, 'not a tag'];

  it.each<[TagListVariant, { title: string; id: string }[]]>([
    [
      'lenient',
      [
        { title: 'A', id: '9' },
        { title: '  B  ', id: ' 2 ' },
        { title: '   ', id: '3' },
        { title: 'C', id: '' },
      ],
    ],
    [
      'strict',
      [
        { title: 'A', id: '9' },
        { title: 'B', id: '2' },
      ],
    ],
    ['letter', [{ title: 'B', id: '2' }]],
    [
      'options',
      [
        { title: '', id: '9' },
        { title: '  B  ', id: ' 2 ' },
        { title: '   ', id: '3' },
        { title: '', id: '' },
      ],
    ],
  ])('the %s variant', (variant, expected) => {
    expect(readTagList(items, variant)).toEqual(expected);
  });

  it('gives no tags for a value that is not a list', () => {
    expect(readTagList({ title: 'A', id: '1' }, 'lenient')).toEqual([]);
  });

  it('writes id then title and reads back the same', () => {
    const tags = [{ title: 'Tea', id: '4' }];
    const written = profileTagsToJson(tags);
    expect(Object.keys(written[0] ?? {})).toEqual(['id', 'title']);
    expect(readTagList(written, 'strict')).toEqual(tags);
  });
});
