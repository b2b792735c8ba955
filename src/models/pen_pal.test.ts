/*
 * Pins how loosely shaped maps become pen pal records and friend lists, and what is kept when
 * those are written out again. Tables feed small maps to the readers, a row covering one spelling,
 * fallback or default, and compare the fields or the whole result. The writer tests run the output
 * back through the matching reader, so reader and writer have to change together. The cases share
 * nothing but constant input maps and can run in any order.
 */
import type { JsonMap } from '#/models/json_read';
import { FriendList, LetterExchangeState, PenPalRelation, PostcardExchangeState, StarQuota } from '#/models/pen_pal';

describe('PenPalRelation.fromJson', () => {
  it.each<[string, JsonMap, Partial<PenPalRelation>]>([
    [
      'defaults',
      {},
      {
        id: '',
        sex: '1',
        logoType: '1',
        avatarUrl: null,
        avatarKind: 'catalog',
        accountStatus: 'active',
        starBlockReason: null,
        friendSince: null,
        letterExchange: null,
        postcard: null,
      },
    ],
    ['uid alone', { uid: 5 }, { id: '5' }],
    ['userId after uid', { uid: null, userId: 'u' }, { id: 'u' }],
    ['nickname alone', { nickname: 'Bo' }, { name: 'Bo' }],
    ['area alone', { area: 'Oslo' }, { from: 'Oslo' }],
    ['gender and logo_type', { gender: 0, logo_type: 'tx_fz' }, { sex: '0', logoType: 'tx_fz' }],
    ['avatar address, logo last', { logo: 'l.png', avatar_url: ' a.png ' }, { avatarUrl: 'a.png' }],
    ['blank avatar address', { logoUrl: '  ' }, { avatarUrl: null }],
    [
      'avatar maker fields',
      { avatar_kind: 'FEATURED', avatar_maker_svg: ' s ', avatarMakerKey: ' k ' },
      { avatarKind: 'featured', avatarMakerSvg: 's', avatarMakerKey: 'k' },
    ],
    [
      'star fields',
      { starred: 'true', starAlias: ' Bobby ', starEligible: 0, star_block_reason: 'limit' },
      { starred: true, starAlias: 'Bobby', starEligible: false, starBlockReason: 'limit' },
    ],
    [
      'friend since and letter count',
      { friend_since: '2024-01-01', starPrivateLetterCount: '4' },
      { friendSince: '2024-01-01', starPrivateLetterCount: 4 },
    ],
    ['account status', { account_status: 'deactivated' }, { accountStatus: 'deactivated' }],
  ])('%s', (_name, map, expected) => {
    // `toMatchObject` compares just the members a row lists, so a row can state one field and stay
    // silent about the rest. A new field is therefore untested until some row names it.
    expect(PenPalRelation.fromJson(map)).toMatchObject(expected);
  });

  // Direction and status count only as a pair. In the second row the status is empty, so the
  // `outgoing` member supplies both values; it is tried before `incoming`, which is why "read"
  // loses to "in_transit". In the last row a direction without any status is dropped and both come
  // back empty.
  it.each<[string, JsonMap, LetterExchangeState]>([
    ['direction and status', { direction: ' incoming ', status: ' read ' }, { direction: 'incoming', status: 'read' }],
    [
      'an empty status falls back to the direction members',
      { direction: 'outgoing', status: '', outgoing: 'in_transit', incoming: 'read' },
      { direction: 'outgoing', status: 'in_transit' },
    ],
    ['incoming member alone', { incoming: ' delivered ' }, { direction: 'incoming', status: 'delivered' }],
    ['nothing usable', { direction: 'outgoing' }, { direction: '', status: '' }],
  ])('letter exchange: %s', (_name, map, expected) => {
    expect(LetterExchangeState.fromJson(map)).toEqual(expected);
  });

  // The text "true" gives false here, while `starred` in the table above accepts the same text.
  // The two flags go through different readers, so swapping one reader for the other breaks a row.
  it.each<[string, JsonMap, PostcardExchangeState]>([
    ['defaults', {}, { status: 'none', isApplicant: false, needsResponse: false }],
    [
      'only the boolean true',
      { status: 'active', isApplicant: 'true', needsResponse: true },
      { status: 'active', isApplicant: false, needsResponse: true },
    ],
  ])('postcard exchange: %s', (_name, map, expected) => {
    expect(PostcardExchangeState.fromJson(map)).toEqual(expected);
  });
});

describe('PenPalRelation.toJson', () => {
  // Each top-level value differs from what the reader gives for an empty map, so a member lost
  // between writing and reading cannot pass for its default.
  const full: JsonMap = {
    id: 'p1',
    name: 'Ann',
    from: 'Rome',
    sex: '0',
    logoType: '2',
    avatarKind: 'maker',
    avatarMakerSvg: '<svg/>',
    avatarMakerKey: 'k',
    logoUrl: 'https://x/a.png',
    letterExchange: { direction: 'incoming', status: 'read' },
    postcard: { status: 'active', isApplicant: true, needsResponse: false },
    starred: true,
    starAlias: 'A',
    starEligible: true,
    starBlockReason: 'r',
    friendSince: '2024-01-01',
    accountStatus: 'banned',
    starPrivateLetterCount: 3,
  };

  it('writes the fixed keys in order', () => {
    // `Object.keys` follows insertion order for these names, so the comparison fixes the order of
    // the assignments in `toJson` as well as the set of keys. The picture is read into `avatarUrl`
    // but comes out as `logoUrl`.
    expect(Object.keys(PenPalRelation.toJson(PenPalRelation.fromJson(full)))).toEqual([
      'id',
      'name',
      'from',
      'sex',
      'logoType',
      'avatarKind',
      'avatarMakerSvg',
      'avatarMakerKey',
      'logoUrl',
      'letterExchange',
      'postcard',
      'starred',
      'starAlias',
      'starEligible',
      'starBlockReason',
      'friendSince',
    ]);
  });

  it('reads back keeping the picture and the exchanges, losing status and letter count', () => {
    const original = PenPalRelation.fromJson(full);
    // The input is "banned" with 3 letters, and neither value is written, so the second read falls
    // back to "active" and 0. The two overrides must follow the spread, or the original values
    // would win.
    expect(PenPalRelation.fromJson(PenPalRelation.toJson(original))).toEqual({
      ...original,
      accountStatus: 'active',
      starPrivateLetterCount: 0,
    });
  });

  it('leaves out what is none or empty', () => {
    // With just an id, the other members hold defaults. The keys below are the ones `toJson`
    // writes conditionally; `starred` and `starEligible` are written even when false.
    const json = PenPalRelation.toJson(PenPalRelation.fromJson({ id: 1 }));
    for (const key of ['avatarMakerSvg', 'avatarMakerKey', 'logoUrl', 'letterExchange', 'postcard', 'starAlias', 'starBlockReason', 'friendSince']) {
      expect(json).not.toHaveProperty(key);
    }
  });
});

describe('FriendList', () => {
  // The text "x" is skipped because it is not an object: four entries give three friends, and a
  // missing total becomes "3", not "4".
  const three = [{ id: 1 }, { id: 2 }, 'x', { id: 3 }];

  // A total that is present is taken as it stands, even when it disagrees with the rows: 12 stays
  // "12" beside three friends. Null counts as absent, and a quota without a limit gets 5.
  it.each<[string, JsonMap, string, number, StarQuota | null]>([
    ['a number total as text', { totalCount: 12, friends: three }, '12', 3, null],
    ['no total counts the friends', { friends: three }, '3', 3, null],
    ['a null total counts the friends', { totalCount: null, friends: [] }, '0', 0, null],
    ['a star quota without limit', { starQuota: { used: '2' } }, '0', 0, { limit: 5, used: 2 }],
    ['a star quota that is not an object', { starQuota: [5] }, '0', 0, null],
  ])('%s', (_name, map, total, count, quota) => {
    const list = FriendList.fromJson(map);
    expect(list.totalCount).toBe(total);
    expect(list.friends).toHaveLength(count);
    expect(list.starQuota).toEqual(quota);
  });

  it('reads a long answer in slices to the same list', async () => {
    // Ids 1, 8, 15 and so on are starred, so a slice that is lost, repeated or out of order
    // changes the compared result.
    const friends = Array.from({ length: 1_234 }, (_, i) => ({ id: i + 1, name: `Pal ${i + 1}`, starred: i % 7 === 0 }));
    const map = { totalCount: 1_234, friends, starQuota: { limit: 6, used: 1 } };
    expect(await FriendList.fromJsonInSlices(map)).toEqual(FriendList.fromJson(map));
  });

  it('writes and reads back', () => {
    // The limit of 6 differs from the default of 5, so a limit dropped by the writer would show
    // up.
    const list = FriendList.fromJson({ totalCount: '2', friends: [{ id: 'a' }, { id: 'b' }], starQuota: { limit: 6, used: 1 } });
    const json = FriendList.toJson(list);
    expect(Object.keys(json)).toEqual(['totalCount', 'friends', 'starQuota']);
    expect(FriendList.fromJson(json)).toEqual(list);
    // A null quota is left out of the output, not written as null.
    expect(FriendList.toJson(FriendList.empty())).toEqual({ totalCount: '0', friends: [] });
  });
});
