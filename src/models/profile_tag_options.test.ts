/*
 * Covers the tag options record in both directions: reading a raw map with its fallbacks, then
 * writing one and reading it back. The profile inside goes through the own-profile reader and
 * UserProfile.toJson, so its round trip is part of the check.
 */
import { clearAvatarCatalog } from '#/models/avatar_catalog';
import type { JsonMap } from '#/models/json_read';
import { ProfileTagOptions } from '#/models/profile_tag_options';
import { UserProfile } from '#/models/user_profile';

// The catalogue is shared module state that reading an own profile can add to, so each test starts
// with it empty.
beforeEach(() => clearAvatarCatalog());

describe('ProfileTagOptions', () => {
  it.each<[string, JsonMap, { max: number; hasInfo: boolean; titles: string[] }]>([
    ['a text maximum is not parsed', { profileTagMax: '5' }, { max: 10, hasInfo: false, titles: [] }],
    ['a number maximum', { profileTagMax: 6.0, info: { name: 'Kim' } }, { max: 6, hasInfo: true, titles: [] }],
    ['info that is not an object', { info: 'Kim' }, { max: 10, hasInfo: false, titles: [] }],
    [
      'options untrimmed, no name alternative, nothing dropped',
      {
        tagOptions: [
          { title: ' Tea ', id: 1 },
          { name: 'Art', id: 2 },
        ],
      },
      { max: 10, hasInfo: false, titles: [' Tea ', ''] },
    ],
  ])('%s', (_name, map, { max, hasInfo, titles }) => {
    const options = ProfileTagOptions.fromJson(map);
    expect(options.profileTagMax).toBe(max);
    expect(options.info !== null).toBe(hasInfo);
    expect(options.tagOptions.map((t) => t.title)).toEqual(titles);
  });

  it('writes info, tag options and maximum and reads them back', () => {
    const info = UserProfile.fromMyInfoJson({ id: 1, name: 'Kim', tags: [{ id: '1', title: 'Tea' }] });
    const tags = [
      { id: '1', title: 'Tea' },
      { id: '2', title: 'Art' },
    ];
    const json = ProfileTagOptions.toJson(info, 8, tags);
    expect(Object.keys(json)).toEqual(['info', 'tagOptions', 'profileTagMax']);
    // Equality holds because this profile sets no field that UserProfile.toJson leaves behind,
    // such as fromRegion or the preferred ages.
    expect(ProfileTagOptions.fromJson(json)).toEqual({ info, profileTagMax: 8, tagOptions: tags });
    // A null profile leaves the info key out, while an empty tag list is still written.
    expect(ProfileTagOptions.toJson(null, 10, [])).toEqual({ tagOptions: [], profileTagMax: 10 });
  });
});
