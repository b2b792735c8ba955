/*
 * Checks how raw maps become user profiles and how profiles are written back. A table sends each
 * map through one of three readers, picked by name, because they differ in defaults, strictness
 * and the fields they read. The own-profile reader also adds to the shared avatar catalogue, so
 * that is emptied before each test. Two writer tests start from one full own-profile map to fix
 * the key order and what a round trip loses; the others cover omitted keys and the shorter card
 * form.
 */
import { avatarCatalog, clearAvatarCatalog } from '#/models/avatar_catalog';
import type { JsonMap } from '#/models/json_read';
import { UserProfile } from '#/models/user_profile';

type Reader = 'card' | 'detail' | 'mine';

/**
 * The reader is part of the row because the same map can give different results: sex 2 stays '2'
 * for a card but becomes empty for detail and mine.
 */
const read = (reader: Reader, map: JsonMap): UserProfile =>
  reader === 'card' ? UserProfile.fromCardJson(map) : reader === 'detail' ? UserProfile.fromDetailJson(map) : UserProfile.fromMyInfoJson(map);

// The catalogue outlives a single test. Without this reset, the address registered by the
// own-profile test would still be there when the later tests expect an empty list.
beforeEach(() => clearAvatarCatalog());

// Flags are not equally strict, so changing a shared helper can move several rows. The number 1
// sets isFriend while the text '1' does not. The text 'TRUE' sets starred and pending, yet
// locationPrecise stays false for it.
describe('UserProfile readers', () => {
  // Privacy switches run the other way round from the other flags: they are on until a recognised
  // off value such as 0 or 'FALSE' arrives, so 'maybe' leaves them on. Numbers are cut, not
  // rounded: 18.9 gives 18 and 2.9 gives 2. Zero can mean "not set": replyTimeoutDays 0 falls back
  // to 7, and preferAgeMin 0 becomes null.
  it.each<[string, Reader, JsonMap, Partial<UserProfile>]>([
    ['card: sex defaults to "1"', 'card', {}, { sex: '1', logoType: '1', youpiao: '0', id: '' }],
    ['card: sex kept as sent', 'card', { sex: 2 }, { sex: '2' }],
    ['detail: sex missing is empty', 'detail', {}, { sex: '' }],
    ['detail: sex 2 is empty', 'detail', { sex: 2 }, { sex: '' }],
    ['mine: sex 2 is empty', 'mine', { sex: '2' }, { sex: '' }],
    ['mine: sex 1 with spaces', 'mine', { sex: ' 1 ' }, { sex: '1' }],
    ['detail: isFriend text 1 is false', 'detail', { isFriend: '1' }, { isFriend: false }],
    ['detail: isFriend number 1 is true', 'detail', { isFriend: 1 }, { isFriend: true }],
    ['detail: alternative keys', 'detail', { birthday: '05-01', age: 30, distanceKm: 12.5 }, { shengri: '05-01', nianling: '30', juli: '12.5' }],
    ['detail: biaoqianNum counts the tags read', 'detail', { tags: [{ title: 'a', id: '1' }, 'x', {}] }, { biaoqianNum: '2' }],
    [
      'mine: alternative keys',
      'mine',
      { icon: 'tx_fz', introduction: 'hi', invite_code: 'K9' },
      { logoType: 'tx_fz', jieshao: 'hi', yaoqingma: 'K9' },
    ],
    ['mine: biaoqianNum as sent', 'mine', { biaoqianNum: 4, tags: [] }, { biaoqianNum: '4' }],
    [
      'mine: biaoqianNum null counts the strict tags',
      'mine',
      {
        biaoqianNum: null,
        tags: [
          { title: ' ', id: '1' },
          { title: 'b', id: '2' },
        ],
      },
      { biaoqianNum: '1' },
    ],
    ['replyTimeoutDays 0 gives 7', 'detail', { replyTimeoutDays: 0 }, { replyTimeoutDays: 7 }],
    ['replyTimeoutDays -3 gives 7', 'mine', { replyTimeoutDays: -3 }, { replyTimeoutDays: 7 }],
    ['replyTimeoutDays text 14', 'detail', { replyTimeoutDays: '14' }, { replyTimeoutDays: 14 }],
    [
      'statistics: alternative keys and shown texts',
      'detail',
      { receivedLetters: '3', sentLetters: 2.9, letterRatioText: '  ', replyRate7dText: ' 50% ', lastOnlineAt: ' 2024-01-01 ' },
      { lettersReceived: 3, lettersSent: 2, letterRatioText: '1:0.0', replyRate7dText: '50%', replyRate30dText: '-', lastActiveAt: '2024-01-01' },
    ],
    ['preferAgeMin text any', 'detail', { preferAgeMin: 'any' }, { preferAgeMin: null }],
    ['preferAgeMin empty text', 'detail', { preferAgeMin: '' }, { preferAgeMin: null }],
    ['preferAgeMin 0', 'detail', { preferAgeMin: 0 }, { preferAgeMin: null }],
    ['preferAgeMin null', 'detail', { preferAgeMin: null }, { preferAgeMin: null }],
    ['preferAgeMin text 18', 'detail', { preferAgeMin: '18' }, { preferAgeMin: 18 }],
    ['preferAgeMax 18.9', 'mine', { prefer_age_max: 18.9 }, { preferAgeMax: 18 }],
    ['preferAgeMin boolean', 'detail', { preferAgeMin: true }, { preferAgeMin: null }],
    ['preferSex text 2', 'detail', { preferSex: '2' }, { preferSex: 'any' }],
    ['preferSex snake case', 'mine', { prefer_sex: ' 0 ' }, { preferSex: '0' }],
    ['privacy switches on until sent', 'detail', {}, { matchEnabled: true, discoverEnabled: true, birthdayVisible: true }],
    [
      'privacy switches off',
      'mine',
      { match_opt_in: 0, discoverEnabled: 'FALSE', birthday_visible: 'false' },
      { matchEnabled: false, discoverEnabled: false, birthdayVisible: false },
    ],
    ['privacy switch with an unknown word stays on', 'mine', { matchEnabled: 'maybe' }, { matchEnabled: true }],
    ['account status', 'detail', { account_status: ' banned ' }, { accountStatus: 'banned' }],
    ['account status unknown word', 'detail', { accountStatus: 'frozen' }, { accountStatus: 'active' }],
    ['mine: account status not read', 'mine', { accountStatus: 'banned' }, { accountStatus: 'active' }],
    [
      'star group',
      'card',
      { starred: ' TRUE ', star_alias: ' Bo ', starEligible: 1, star_block_reason: '  ' },
      { starred: true, starAlias: 'Bo', starEligible: true, starBlockReason: null },
    ],
    ['mine: star group not read', 'mine', { starred: true, starAlias: 'Bo' }, { starred: false, starAlias: '' }],
    [
      'avatar kind Maker with spaces',
      'card',
      { avatar_kind: ' Maker ', avatar_maker_svg: ' <svg/> ' },
      { avatarKind: 'maker', avatarMakerSvg: '<svg/>' },
    ],
    ['avatar kind unknown word', 'detail', { avatarKind: 'robot' }, { avatarKind: 'catalog' }],
    [
      'mine: used invite code trimmed binds the inviter',
      'mine',
      { usedInviteCode: '  AB12  ' },
      { usedInviteCode: 'AB12', hasBoundInviter: true, inviter: null },
    ],
    ['mine: blank invite code is none', 'mine', { yishiyongyaoqingma: '   ' }, { usedInviteCode: null, hasBoundInviter: false }],
    [
      'mine: invite fields inside inviteBind',
      'mine',
      { inviteBind: { usedInviteCode: 'Z', hasBoundInviter: 'True', inviteeRewardCoins: '30' } },
      { usedInviteCode: 'Z', hasBoundInviter: true, inviteeRewardCoins: 30 },
    ],
    [
      'mine: nested invitedCount when the top one is 0',
      'mine',
      { invitedCount: 0, inviteBind: { asInviter: { invitedCount: 4 } } },
      { invitedCount: 4 },
    ],
    ['mine: top invitedCount wins', 'mine', { invitedCount: 2, inviteBind: { asInviter: { invitedCount: 4 } } }, { invitedCount: 2 }],
    [
      'mine: an unknown inviter falls through to inviteBind',
      'mine',
      { inviter: { id: '', name: '' }, inviteBind: { yaoqingren: { id: 7, name: 'Ann', icon: 'tx_om' } } },
      { inviter: { id: '7', name: 'Ann', logoType: 'tx_om' } },
    ],
    [
      'mine: pinyin invite keys',
      'mine',
      { yaoqingren: { name: 'Li' }, yaoqingrenshu: '5', yaoqinghuodeJinbiZong: 60, coins: '12' },
      { inviter: { id: '', name: 'Li', logoType: '1' }, invitedCount: 5, inviterRewardCoinsTotal: 60, coins: 12 },
    ],
    ['mine: locationUnknown stays true without its key', 'mine', { locationReady: true }, { locationUnknown: true, locationReady: true }],
    [
      'mine: location flags loose',
      'mine',
      { locationUnknown: 'True', locationPrecise: 'TRUE', locationEstimated: 1, locationSource: 'gps' },
      { locationUnknown: true, locationPrecise: false, locationEstimated: true, locationSource: 'gps' },
    ],
    ['mine: canEditLocation true', 'mine', { canEditLocation: true }, { locationModified: false }],
    ['mine: canEditLocation false', 'mine', { canEditLocation: false }, { locationModified: true }],
    ['mine: locationModified text true', 'mine', { locationModified: 'true', canEditLocation: true }, { locationModified: true }],
    ['mine: sexModified number 1', 'mine', { sexModified: 1 }, { sexModified: true }],
    [
      'mine: deletion group',
      'mine',
      { pending: 'TRUE', requestedAt: '', effectiveAt: '2024-01-08', coolingDays: 3.9 },
      { pending: true, requestedAt: '', effectiveAt: '2024-01-08', coolingDays: 3 },
    ],
    ['mine: coolingDays null', 'mine', { coolingDays: null }, { coolingDays: 7 }],
    // The one odd field keeps its default instead of failing the whole profile.
    ['mine: coolingDays text', 'mine', { name: 'Kim', coolingDays: '5' }, { name: 'Kim', coolingDays: 7 }],
    ['mine: fromRegion', 'mine', { fromRegion: '  ' }, { fromRegion: null }],
  ])('%s', (_name, reader, map, expected) => {
    // Just the named fields are compared, so a row says nothing about the rest. In the invite rows
    // an empty top-level value gives way to the nested one: invitedCount 0 yields to the 4 inside
    // inviteBind, while a top value of 2 wins. An inviter with neither id nor name is passed over
    // in the same way.
    expect(read(reader, map)).toMatchObject(expected);
  });

  it('registers the own avatar address in the catalogue', () => {
    const p = UserProfile.fromMyInfoJson({ logoType: 'tx_fz', avatar_url: ' https://x/fz.png ' });
    expect(p.avatarUrl).toBe('https://x/fz.png');
    // The entry is found by the profile's logoType code and holds the trimmed address. If nothing
    // was registered, the optional chaining gives undefined and the check fails.
    expect(avatarCatalog().find((e) => e.code === 'tx_fz')?.pictureUrl).toBe('https://x/fz.png');
  });

  it.each<[Reader]>([['card'], ['detail']])('the %s reader registers no avatar address', (reader) => {
    read(reader, { logoType: '3', avatarUrl: 'https://x/3.png' });
    // Reading other people's profiles must leave the catalogue alone, even when the map carries
    // both a code and an address.
    expect(avatarCatalog()).toEqual([]);
  });
});

describe('UserProfile writers', () => {
  // Values such as matchEnabled false and replyTimeoutDays 10 differ from their defaults, so a
  // field lost on the way would come back as true or 7 and be noticed. The maker texts and the two
  // deletion dates are filled in because the writer skips them when they are empty or absent.
  const mine: JsonMap = {
    id: 42,
    name: 'Mia',
    from: 'Lyon',
    fromRegion: 'FR',
    logoType: 'tx_om',
    logoUrl: 'https://x/om.png',
    avatarKind: 'maker',
    avatarMakerSvg: '<svg/>',
    avatarMakerJson: '{"a":1}',
    avatarMakerKey: 'k1',
    sex: 0,
    youpiao: 12,
    yaoqingma: 'MIA1',
    biaoqianNum: '2',
    jieshao: 'hello',
    shengri: '1999-01-02',
    nianling: '25',
    createTime: '2023-05-06 07:08:09',
    juli: '3km',
    sexModified: true,
    locationModified: false,
    locationUnknown: false,
    locationReady: true,
    locationPrecise: true,
    locationEstimated: false,
    locationSource: 'gps',
    usedInviteCode: 'INV',
    inviter: { id: '9', name: 'Bo', logoType: '4' },
    inviteeRewardCoins: 30,
    invitedCount: 2,
    inviterRewardCoinsTotal: 60,
    coins: 150,
    lettersReceived: 5,
    lettersSent: 6,
    letterRatioText: '1:1.2',
    lettersReplied: 4,
    overdueUnrepliedCount: 1,
    replyTimeoutDays: 10,
    replyRate7dText: '80%',
    replyRate30dText: '75%',
    avgReplyTimeText: '2h',
    lastActiveAt: '2024-01-01 10:00:00',
    matchEnabled: false,
    discoverEnabled: true,
    birthdayVisible: false,
    preferSex: '1',
    preferAgeMin: 20,
    preferAgeMax: 30,
    pending: true,
    requestedAt: '2024-01-01',
    effectiveAt: '2024-01-08',
    coolingDays: 7,
    tags: [
      { id: '1', title: 'Tea' },
      { id: '', title: 'no id' },
      { id: '2', title: 'Books' },
    ],
  };

  it('toJson reads back with fromMyInfoJson, losing only the listed fields', () => {
    const original = UserProfile.fromMyInfoJson(mine);
    const back = UserProfile.fromMyInfoJson(UserProfile.toJson(original));
    // The original is spread first so that the fields after it replace its values. Those are the
    // accepted losses: each returns as its default, and the inviter keeps id and name while its
    // logoType '4' falls back to '1'. When toJson starts to carry one of them, its line here has
    // to go.
    expect(back).toEqual({
      ...original,
      avatarUrl: null,
      fromRegion: null,
      preferSex: 'any',
      preferAgeMin: null,
      preferAgeMax: null,
      inviter: { id: '9', name: 'Bo', logoType: '1' },
    });
    // The tag without an id is dropped by the first read, before anything is written, so it is no
    // loss of the round trip.
    expect(original.tags.map((t) => t.id)).toEqual(['1', '2']);
  });

  it('toJson writes the keys in their fixed order', () => {
    const keys = Object.keys(UserProfile.toJson(UserProfile.fromMyInfoJson(mine)));
    // The maker keys are present because the map fills them in; with an empty one left out, sex
    // would move forward and the slice would no longer match.
    expect(keys.slice(0, 9)).toEqual(['id', 'name', 'from', 'logoType', 'avatarKind', 'avatarMakerSvg', 'avatarMakerJson', 'avatarMakerKey', 'sex']);
    // Counting from the end keeps this check independent of how many keys lie between the two
    // slices. Both dates belong to the eight because this map sends them.
    expect(keys.slice(-8)).toEqual([
      'matchEnabled',
      'discoverEnabled',
      'birthdayVisible',
      'pending',
      'requestedAt',
      'effectiveAt',
      'coolingDays',
      'tags',
    ]);
  });

  it('leaves out empty maker fields and absent optional ones', () => {
    // With just a name sent, the other fields hold their defaults, which shows which defaults the
    // writer omits.
    const plain = UserProfile.fromMyInfoJson({ name: 'Li' });
    const json = UserProfile.toJson(plain);
    for (const key of [
      'avatarMakerSvg',
      'avatarMakerJson',
      'avatarMakerKey',
      'usedInviteCode',
      'inviter',
      'lastActiveAt',
      'requestedAt',
      'effectiveAt',
    ]) {
      expect(json).not.toHaveProperty(key);
    }
    // A missing maker key reads back as empty text, so leaving it out loses nothing.
    expect(UserProfile.fromMyInfoJson(json).avatarMakerSvg).toBe('');
  });

  it('toCardJson writes the card keys and reads back through the detail reader', () => {
    // The introduction is set to a real text so that its absence from the card can be seen.
    const detail = UserProfile.fromDetailJson({
      id: 5,
      name: 'Al',
      from: 'Oslo',
      logoType: '2',
      sex: 1,
      avatarKind: 'featured',
      avatarMakerKey: 'k',
      jieshao: 'lost',
    });
    const card = UserProfile.toCardJson(detail);
    // The exact comparison proves that jieshao is not written, and that the empty maker texts are
    // left out while the filled avatarMakerKey stays.
    expect(card).toEqual({ id: '5', name: 'Al', from: 'Oslo', logoType: '2', sex: '1', avatarKind: 'featured', avatarMakerKey: 'k' });
    // The card goes back through the detail reader, where the missing introduction becomes empty
    // text. Sex '1' survives that reader; a '2' would not.
    expect(UserProfile.fromDetailJson(card)).toMatchObject({ id: '5', sex: '1', avatarKind: 'featured', jieshao: '' });
  });
});
