/*
 * Checks how quotas, the home feed, match cards and the cached plaza snapshot are read from loose
 * maps and written back. The reader tables cover missing members, wrong types and the order in
 * which alternative names are tried. The writer tests fix the key order and then read the output
 * again, which shows what a trip through the cache keeps and what it resets. Letters and tags are
 * built by their own readers, so their behaviour is part of these results too.
 */
import type { JsonMap } from '#/models/json_read';
import { LetterCard } from '#/models/letter_card';
import { HomeFeed, MatchCard, PlazaTabSnapshot, SendReceiveQuota } from '#/models/plaza';

describe('SendReceiveQuota', () => {
  // The figures are send used, max and remaining, then the same three for receive. A `send` that
  // is a list counts as missing and gets 0, 1, 0, while the valid `receive` beside it is still
  // read. In the last row 5.5 becomes 5 and the texts become numbers.
  it.each<[string, JsonMap, number[]]>([
    ['an empty object', {}, [0, 1, 0, 0, 3, 0]],
    ['a send member that is a list', { send: [1, 2], receive: { used: 1 } }, [0, 1, 0, 1, 3, 0]],
    ['loose numbers', { send: { used: '1', max: '5', remaining: 4 }, receive: { max: 5.5, remaining: '2' } }, [1, 5, 4, 0, 5, 2]],
  ])('%s', (_name, map, figures) => {
    const q = SendReceiveQuota.fromJson(map);
    expect([q.sendUsed, q.sendMax, q.sendRemaining, q.receiveUsed, q.receiveMax, q.receiveRemaining]).toEqual(figures);
  });

  it('writes the nested form and reads it back', () => {
    const q = SendReceiveQuota.fromJson({ send: { used: 1, max: 2, remaining: 1 }, receive: { used: 3, max: 3, remaining: 0 } });
    // The six flat fields go back under `send` and `receive`, the shape the reader expects.
    expect(SendReceiveQuota.toJson(q)).toEqual({ send: { used: 1, max: 2, remaining: 1 }, receive: { used: 3, max: 3, remaining: 0 } });
    expect(SendReceiveQuota.fromJson(SendReceiveQuota.toJson(q))).toEqual(q);
  });
});

describe('HomeFeed.fromJson', () => {
  // An empty quota object still counts as a quota, filled with defaults, whereas the text "x"
  // gives null. Either way the letters are read independently of it.
  it.each<[string, JsonMap | null, number, boolean]>([
    ['none', null, 0, false],
    ['letters under list and a quota', { list: [{ id: 1 }, { id: 2 }], quota: { send: {} }, count: 2, date: 'd' }, 2, true],
    ['no list keeps the quota', { quota: {} }, 0, true],
    ['a quota that is not an object', { list: [{ id: 1 }], quota: 'x' }, 1, false],
  ])('%s', (_name, map, letters, hasQuota) => {
    const feed = HomeFeed.fromJson(map);
    expect(feed.dailyLetters).toHaveLength(letters);
    expect(feed.quota !== null).toBe(hasQuota);
  });
});

describe('MatchCard', () => {
  // Presence decides between the two letter names, not usability: a `gkx` of "x" still shadows a
  // good `publicLetter`, so the card has no letter. Of the shared tags, the plain text "x" is
  // dropped and one remains.
  it.each<[string, JsonMap, Partial<{ letterId: string | null; sex: string; logoType: string; matchReason: string; shared: number }>]>([
    ['gkx before publicLetter', { gkx: { id: 'g' }, publicLetter: { id: 'p' } }, { letterId: 'g' }],
    ['a gkx that is not an object means no letter', { gkx: 'x', publicLetter: { id: 'p' } }, { letterId: null }],
    ['publicLetter alone', { publicLetter: { id: 'p' } }, { letterId: 'p' }],
    ['card defaults', {}, { letterId: null, sex: '1', logoType: '1', matchReason: '', shared: 0 }],
    ['shared tags lenient', { sharedTags: [{ name: 'Tea' }, 'x'], matchReason: 'both write' }, { shared: 1, matchReason: 'both write' }],
  ])('%s', (_name, map, expected) => {
    const card = MatchCard.fromJson(map);
    // Flattens the card to the few values the rows name; `?? null` turns a missing letter into a
    // value a row can state.
    const seen = {
      letterId: card.publicLetter?.id ?? null,
      sex: card.user.sex,
      logoType: card.user.logoType,
      matchReason: card.matchReason,
      shared: card.sharedTags.length,
    };
    expect(seen).toMatchObject(expected);
  });

  // `starred` is true here although the writer drops it, which the read-back test below depends
  // on.
  const full: JsonMap = {
    id: 7,
    name: 'Ann',
    from: 'Rome',
    logoType: '3',
    sex: '0',
    juli: '5km',
    avatarKind: 'maker',
    avatarMakerSvg: '<svg/>',
    avatarMakerKey: 'k',
    tags: [{ id: '1', title: 'Tea' }],
    sharedTags: [{ id: '1', title: 'Tea' }],
    matchReason: 'tea',
    starred: true,
    gkx: { id: 'g', title: 'Hi' },
  };

  it('writes the fixed keys in order', () => {
    expect(Object.keys(MatchCard.toJson(MatchCard.fromJson(full)))).toEqual([
      'id',
      'name',
      'from',
      'logoType',
      'sex',
      'juli',
      'avatarKind',
      'avatarMakerSvg',
      'avatarMakerKey',
      'tags',
      'sharedTags',
      'matchReason',
      'gkx',
    ]);
  });

  it('reads back with the star fields at their defaults', () => {
    const original = MatchCard.fromJson(full);
    const back = MatchCard.fromJson(MatchCard.toJson(original));
    // The inner spread keeps the rest of the user and resets just `starred`. Replacing `user`
    // outright would lose the name, tags and avatar from the expected value.
    expect(back).toEqual({ ...original, user: { ...original.user, starred: false } });
  });
});

describe('PlazaTabSnapshot', () => {
  const letters = [LetterCard.fromJson({ id: 'a', title: 'A' })];
  const users = [MatchCard.fromJson({ id: 'u', name: 'U' })];
  const quota = SendReceiveQuota.fromJson({ send: { used: 1 } });

  it('writes the schema version first and leaves out a missing quota', () => {
    const json = PlazaTabSnapshot.toJson(letters, null, users);
    expect(Object.keys(json)).toEqual(['schemaVersion', 'dailyLetters', 'recommendUsers']);
    // The literal 3 makes this fail when the version constant changes, so both have to be edited
    // together.
    expect(json.schemaVersion).toBe(3);
    expect(PlazaTabSnapshot.fromJson(json).quota).toBeNull();
  });

  it.each([[3], [1], [undefined]])('reads a snapshot of schema version %j the same way', (version) => {
    // The spread comes first so that the tested version replaces the 3 written by `toJson`.
    const json: Record<string, unknown> = { ...PlazaTabSnapshot.toJson(letters, quota, users), schemaVersion: version };
    // Deleting the key makes it truly absent; otherwise it would remain with the value undefined.
    if (version === undefined) delete json.schemaVersion;
    expect(PlazaTabSnapshot.fromJson(json)).toEqual({ dailyLetters: letters, quota, recommendUsers: users });
  });
});
