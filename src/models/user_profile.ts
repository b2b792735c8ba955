/*
 * Turns loosely shaped JSON into UserProfile records and writes them back, as a small card or as a
 * full snapshot. Each reader parses the tags, hands the required fields to createUserProfile,
 * which fills the rest with defaults, and then runs apply functions that change the new record in
 * place. Many fields are touched only when one of their keys is present, so the default set at
 * creation survives a map that leaves the key out. fromMyInfoJson also acts outside the record by
 * registering an avatar URL. The snapshot from toJson goes back through fromMyInfoJson, so a key
 * renamed in one must still be read by the other.
 */
import { registerAvatarUrl } from '#/models/avatar_catalog';
import {
  asTextKeyedMap,
  firstPresent,
  hasAnyKey,
  nullableText,
  parseBoolLoose,
  parseSex,
  parseStrictInt,
  readBool,
  readBoolOrNone,
  readIntLoose,
  textOr,
  textOrNone,
  trimmedText,
  wholeNumberOrNone,
  type JsonMap,
  type JsonObject,
  type JsonValue,
} from '#/models/json_read';
import { isTrueOrOne, readAccountStatus, readAvatarKind, type AccountStatus, type AvatarKind, type AvatarProperties } from '#/models/person_fields';
import { profileTagsToJson, readTagList, type ProfileTag } from '#/models/profile_tag';

/** The inviter bound to an account. */
export interface InviterUser {
  id: string;
  name: string;
  logoType: string;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import gives
 * both the shape and its helpers.
 */
export const InviterUser = {
  // An id or a name alone is enough. logoType does not count, because fromJson fills it with '1'
  // even for an empty object.
  isKnown(inviter: InviterUser): boolean {
    return inviter.id !== '' || inviter.name !== '';
  },
  fromJson(map: JsonMap): InviterUser {
    return {
      id: textOr(map.id, ''),
      name: textOr(map.name, ''),
      logoType: textOr(firstPresent(map, ['logoType', 'icon']), '1'),
    };
  },
};

/**
 * 'any' stands for no preference; applyPrivacyGroup also stores it for a text other than '0' or
 * '1'.
 */
export type PreferSex = '0' | '1' | 'any';

/** A person as the app knows them: the own profile, a letter's sender, a recommended user… */
export interface UserProfile extends AvatarProperties {
  /**
   * Null only when the creator passed no id. The JSON readers pass '' for a missing one, and both
   * writers turn null into ''.
   */
  id: string | null;
  name: string;
  logoType: string;
  /**
   * Stays null except in profiles read by fromMyInfoJson.
   */
  avatarUrl: string | null;
  avatarKind: AvatarKind;
  avatarMakerSvg: string;
  avatarMakerJson: string;
  avatarMakerKey: string;
  from: string;
  fromRegion: string | null;
  sex: string;
  youpiao: string;
  jieshao: string;
  yaoqingma: string;
  /**
   * The number of tags, as text. The card and detail readers derive it from the parsed tags, while
   * fromMyInfoJson prefers the value in the JSON.
   */
  biaoqianNum: string;
  shengri: string;
  hasBoundInviter: boolean;
  /**
   * A code here forces hasBoundInviter to true, see applyInviteGroup.
   */
  usedInviteCode: string | null;
  inviter: InviterUser | null;
  inviteeRewardCoins: number;
  invitedCount: number;
  inviterRewardCoinsTotal: number;
  coins: number;
  lettersReceived: number;
  lettersSent: number;
  letterRatioText: string;
  lettersReplied: number;
  overdueUnrepliedCount: number;
  replyTimeoutDays: number;
  replyRate7dText: string;
  replyRate30dText: string;
  avgReplyTimeText: string;
  lastActiveAt: string | null;
  correspondenceVisible: boolean | null;
  nianling: string;
  juli: string;
  createTime: string;
  tags: ProfileTag[];
  isFriend: boolean;
  letterBlocked: boolean;
  accountStatus: AccountStatus;
  starred: boolean;
  starAlias: string;
  starEligible: boolean;
  starBlockReason: string | null;
  sexModified: boolean;
  locationModified: boolean;
  locationUnknown: boolean;
  locationReady: boolean;
  locationPrecise: boolean;
  locationEstimated: boolean;
  locationSource: string;
  matchEnabled: boolean;
  discoverEnabled: boolean;
  birthdayVisible: boolean;
  preferSex: PreferSex;
  /**
   * Null means no lower bound; a stored bound is above 0, as readAgeBound ensures.
   */
  preferAgeMin: number | null;
  preferAgeMax: number | null;
  pending: boolean;
  requestedAt: string | null;
  effectiveAt: string | null;
  coolingDays: number;
}

/** The fields every reader gives; the others start at their defaults. */
export type UserProfileRequired = Pick<
  UserProfile,
  'name' | 'logoType' | 'from' | 'sex' | 'youpiao' | 'jieshao' | 'yaoqingma' | 'biaoqianNum' | 'shengri' | 'nianling' | 'juli' | 'createTime' | 'tags'
>;

/**
 * What a reader may leave out: a missing id or fromRegion becomes null, a missing flag false.
 */
export type UserProfileOptional = Partial<Pick<UserProfile, 'id' | 'fromRegion' | 'isFriend' | 'letterBlocked' | 'sexModified' | 'locationModified'>>;

/**
 * Gives every field a value, so the apply functions can take the current value as the default when
 * a key is absent. The tags array is stored as it is, not copied, so a caller that changes it
 * later changes the profile too.
 */
function createUserProfile(required: UserProfileRequired, optional: UserProfileOptional = {}): UserProfile {
  return {
    id: optional.id ?? null,
    name: required.name,
    logoType: required.logoType,
    avatarUrl: null,
    avatarKind: 'catalog',
    avatarMakerSvg: '',
    avatarMakerJson: '',
    avatarMakerKey: '',
    from: required.from,
    fromRegion: optional.fromRegion ?? null,
    sex: required.sex,
    youpiao: required.youpiao,
    jieshao: required.jieshao,
    yaoqingma: required.yaoqingma,
    biaoqianNum: required.biaoqianNum,
    shengri: required.shengri,
    hasBoundInviter: false,
    usedInviteCode: null,
    inviter: null,
    inviteeRewardCoins: 0,
    invitedCount: 0,
    inviterRewardCoinsTotal: 0,
    coins: 0,
    lettersReceived: 0,
    lettersSent: 0,
    letterRatioText: '1:0.0',
    lettersReplied: 0,
    overdueUnrepliedCount: 0,
    replyTimeoutDays: 7,
    replyRate7dText: '-',
    replyRate30dText: '-',
    avgReplyTimeText: '-',
    lastActiveAt: null,
    correspondenceVisible: null,
    nianling: required.nianling,
    juli: required.juli,
    createTime: required.createTime,
    tags: required.tags,
    isFriend: optional.isFriend ?? false,
    letterBlocked: optional.letterBlocked ?? false,
    accountStatus: 'active',
    starred: false,
    starAlias: '',
    starEligible: false,
    starBlockReason: null,
    sexModified: optional.sexModified ?? false,
    locationModified: optional.locationModified ?? false,
    locationUnknown: true,
    locationReady: false,
    locationPrecise: false,
    locationEstimated: false,
    locationSource: '',
    matchEnabled: true,
    discoverEnabled: true,
    birthdayVisible: true,
    preferSex: 'any',
    preferAgeMin: null,
    preferAgeMax: null,
    pending: false,
    requestedAt: null,
    effectiveAt: null,
    coolingDays: 7,
  };
}

// ---------------------------------------------------------------------------
// Field groups: each sets only its own fields.

function applyAvatarGroup(p: UserProfile, map: JsonMap): void {
  // No key check here: a map without the three texts sets them to ''. Where both spellings are
  // present, the camelCase key is listed first and wins.
  p.avatarKind = readAvatarKind(map);
  p.avatarMakerSvg = trimmedText(firstPresent(map, ['avatarMakerSvg', 'avatar_maker_svg']), '');
  p.avatarMakerJson = trimmedText(firstPresent(map, ['avatarMakerJson', 'avatar_maker_json']), '');
  p.avatarMakerKey = trimmedText(firstPresent(map, ['avatarMakerKey', 'avatar_maker_key']), '');
}

/**
 * The key is looked for before each assignment, so a map without star data leaves the defaults
 * alone, such as a null starBlockReason. fromMyInfoJson does not call this, so the own profile
 * keeps those defaults.
 */
function applyStarGroup(p: UserProfile, map: JsonMap): void {
  if (hasAnyKey(map, ['starred'])) p.starred = readBool(map.starred);
  const aliasKeys = ['starAlias', 'star_alias'];
  if (hasAnyKey(map, aliasKeys)) p.starAlias = trimmedText(firstPresent(map, aliasKeys), '');
  if (hasAnyKey(map, ['starEligible'])) p.starEligible = readBool(map.starEligible);
  const reasonKeys = ['starBlockReason', 'star_block_reason'];
  if (hasAnyKey(map, reasonKeys)) p.starBlockReason = textOrNone(firstPresent(map, reasonKeys));
}

/**
 * Falls back when trimmedText leaves nothing, so the screen gets a placeholder such as '-' instead
 * of a blank.
 */
function shownText(value: unknown, whenEmpty: string): string {
  const text = trimmedText(value, '');
  return text === '' ? whenEmpty : text;
}

/**
 * Overwrites without checking for keys, so a missing count becomes 0 and a missing text its
 * placeholder. The fallbacks repeat those of createUserProfile; change both together, or a card
 * and a detail profile will show different placeholders.
 */
function applyLetterStatistics(p: UserProfile, map: JsonMap): void {
  p.lettersReceived = readIntLoose(firstPresent(map, ['lettersReceived', 'receivedLetters']), 0);
  p.lettersSent = readIntLoose(firstPresent(map, ['lettersSent', 'sentLetters']), 0);
  p.lettersReplied = readIntLoose(map.lettersReplied, 0);
  p.overdueUnrepliedCount = readIntLoose(map.overdueUnrepliedCount, 0);
  // 0 serves as the mark for no usable value, so a missing, zero or negative timeout ends as 7
  // days: -3 gives 7, while 14 stays 14.
  const timeoutDays = readIntLoose(map.replyTimeoutDays, 0);
  p.replyTimeoutDays = timeoutDays > 0 ? timeoutDays : 7;
  p.letterRatioText = shownText(map.letterRatioText, '1:0.0');
  p.replyRate7dText = shownText(map.replyRate7dText, '-');
  p.replyRate30dText = shownText(map.replyRate30dText, '-');
  p.avgReplyTimeText = shownText(map.avgReplyTimeText, '-');
  p.lastActiveAt = textOrNone(firstPresent(map, ['lastActiveAt', 'lastOnlineAt']));
}

/** An age bound: a whole number above 0, from a number or a decimal-integer text. */
function readAgeBound(value: unknown): number | null {
  let age: number | null = null;
  // A boolean, null or object matches neither branch and leaves age null. A fraction loses its
  // decimals first: 18.9 gives 18, while 0.5 gives 0 and is then dropped below.
  if (typeof value === 'number') age = wholeNumberOrNone(value);
  else if (typeof value === 'string') age = parseStrictInt(value);
  return age !== null && age > 0 ? age : null;
}

function applyPrivacyGroup(p: UserProfile, map: JsonMap): void {
  // Two cases keep the current value: no key is present, or the value is one that readBoolOrNone
  // cannot read. As these flags start as true, an odd value cannot switch matching, discovery or
  // the birthday off; only a readable false does.
  const flag = (keys: readonly string[], current: boolean): boolean =>
    hasAnyKey(map, keys) ? (readBoolOrNone(firstPresent(map, keys)) ?? current) : current;
  p.matchEnabled = flag(['matchEnabled', 'match_opt_in'], p.matchEnabled);
  p.discoverEnabled = flag(['discoverEnabled', 'discover_opt_in'], p.discoverEnabled);
  p.birthdayVisible = flag(['birthdayVisible', 'birthday_visible'], p.birthdayVisible);

  const sexKeys = ['preferSex', 'prefer_sex'];
  if (hasAnyKey(map, sexKeys)) {
    const sex = trimmedText(firstPresent(map, sexKeys), '');
    // Comparing with the two literals also narrows the text to PreferSex, so no cast is needed.
    // '1' stays '1', while '2' or '' becomes 'any'.
    p.preferSex = sex === '0' || sex === '1' ? sex : 'any';
  }
  const minKeys = ['preferAgeMin', 'prefer_age_min'];
  // A present but unusable value, such as 0, sets null, which is the same as having no bound.
  if (hasAnyKey(map, minKeys)) p.preferAgeMin = readAgeBound(firstPresent(map, minKeys));
  const maxKeys = ['preferAgeMax', 'prefer_age_max'];
  if (hasAnyKey(map, maxKeys)) p.preferAgeMax = readAgeBound(firstPresent(map, maxKeys));
}

function applyLocationGroup(p: UserProfile, map: JsonMap): void {
  // A missing key must mean that the location is unknown, so it gives true here rather than
  // whatever parseBoolLoose makes of an absent value.
  p.locationUnknown = hasAnyKey(map, ['locationUnknown']) ? parseBoolLoose(map.locationUnknown) : true;
  p.locationReady = parseBoolLoose(map.locationReady);
  p.locationPrecise = parseBoolLoose(map.locationPrecise);
  p.locationEstimated = parseBoolLoose(map.locationEstimated);
  p.locationSource = textOr(map.locationSource, '');
  // locationModified wins when both keys are present. canEditLocation has the opposite sense and
  // is negated: true there gives locationModified false. With neither key, the value given at
  // creation stays.
  if (hasAnyKey(map, ['locationModified'])) p.locationModified = parseBoolLoose(map.locationModified);
  else if (hasAnyKey(map, ['canEditLocation'])) p.locationModified = !parseBoolLoose(map.canEditLocation);
}

/**
 * Gives null both for a value that is not an object and for an object with neither id nor name, so
 * the caller can go on to its next source with ??.
 */
function knownInviter(value: unknown): InviterUser | null {
  const map = asTextKeyedMap(value);
  if (!map) return null;
  const inviter = InviterUser.fromJson(map);
  return InviterUser.isKnown(inviter) ? inviter : null;
}

function applyInviteGroup(p: UserProfile, map: JsonMap): void {
  // When inviteBind is not an object, bind is null and the nested lookups below are skipped.
  const bind = asTextKeyedMap(map.inviteBind);
  // Top-level keys first, then the same field inside the invite object.
  const lookup = (keys: readonly string[], nestedKey: string): unknown =>
    firstPresent(map, keys) ?? (bind ? firstPresent(bind, [nestedKey]) : undefined);

  // Must be set before hasBoundInviter, which reads it in the next statement.
  p.usedInviteCode = textOrNone(lookup(['usedInviteCode', 'yishiyongyaoqingma'], 'usedInviteCode'));
  // A used code is taken as proof of a binding, so it overrules the flag: hasBoundInviter false
  // together with a code still gives true.
  p.hasBoundInviter =
    parseBoolLoose(lookup(['hasBoundInviter', 'boundInviter', 'yibangdingyaoqingren'], 'hasBoundInviter')) || p.usedInviteCode !== null;

  const inviterKeys = ['inviter', 'yaoqingren'];
  // A top-level inviter without id and name counts as missing, so the nested one still gets its
  // turn.
  p.inviter = knownInviter(firstPresent(map, inviterKeys)) ?? (bind ? knownInviter(firstPresent(bind, inviterKeys)) : null);

  p.inviteeRewardCoins = readIntLoose(lookup(['inviteeRewardCoins', 'bangdingjiangliJinbi'], 'inviteeRewardCoins'), 0);
  p.invitedCount = readIntLoose(firstPresent(map, ['invitedCount', 'yaoqingrenshu']), 0);
  const asInviter = bind ? asTextKeyedMap(bind.asInviter) : null;
  // After readIntLoose a missing count and a real 0 look alike, so both fall back to the nested
  // count. A top-level 3 stays 3 whatever asInviter holds.
  if (p.invitedCount === 0 && asInviter) p.invitedCount = readIntLoose(asInviter.invitedCount, 0);
  p.inviterRewardCoinsTotal = readIntLoose(firstPresent(map, ['inviterRewardCoinsTotal', 'yaoqinghuodeJinbiZong']), 0);
  p.coins = readIntLoose(map.coins, 0);
}

function applyDeletionGroup(p: UserProfile, map: JsonMap): void {
  // Absent keys keep the defaults from creation: not pending, no times and 7 cooling days.
  if (hasAnyKey(map, ['pending'])) p.pending = readBool(map.pending);
  if (hasAnyKey(map, ['requestedAt'])) p.requestedAt = nullableText(map.requestedAt);
  if (hasAnyKey(map, ['effectiveAt'])) p.effectiveAt = nullableText(map.effectiveAt);
  // A value that is neither a number nor null keeps the default: one odd field
  // must not cost the user the whole profile.
  if (hasAnyKey(map, ['coolingDays'])) p.coolingDays = wholeNumberOrNone(map.coolingDays) ?? 7;
}

// ---------------------------------------------------------------------------

function writeWhenNotEmpty(out: JsonObject, key: string, value: string): void {
  // Leaving an empty text out loses nothing, since applyAvatarGroup reads a missing key as ''
  // again.
  if (value !== '') out[key] = value;
}

/**
 * The reader chosen decides which groups are filled. A card, for example, keeps the default letter
 * statistics and privacy flags, so these defaults say nothing about the real person.
 */
export const UserProfile = {
  create: createUserProfile,

  /** The short card of a recommendation. */
  fromCardJson(map: JsonMap): UserProfile {
    // Read before the record is made, because biaoqianNum comes from the length: three parsed tags
    // give '3'.
    const tags = readTagList(map.tags, 'lenient');
    const p = createUserProfile(
      {
        name: textOr(map.name, ''),
        logoType: textOr(map.logoType, '1'),
        from: textOr(map.from, ''),
        sex: textOr(map.sex, '1'),
        youpiao: '0',
        jieshao: '',
        yaoqingma: '',
        biaoqianNum: String(tags.length),
        shengri: '',
        nianling: '',
        juli: textOr(map.juli, ''),
        createTime: '',
        tags,
      },
      { id: textOr(map.id, '') },
    );
    applyStarGroup(p, map);
    applyAvatarGroup(p, map);
    return p;
  },

  /** A person carried by a letter, a pen-pal thread, a postcard channel or a match. */
  fromDetailJson(map: JsonMap): UserProfile {
    // Differs from the card reader in more than its extra fields: sex goes through parseSex
    // instead of being kept as text, and some fields accept a second key, such as age for
    // nianling.
    const tags = readTagList(map.tags, 'lenient');
    const p = createUserProfile(
      {
        name: textOr(map.name, ''),
        logoType: textOr(map.logoType, '1'),
        from: textOr(map.from, ''),
        sex: parseSex(map.sex),
        youpiao: '0',
        jieshao: textOr(map.jieshao, ''),
        yaoqingma: '',
        biaoqianNum: String(tags.length),
        shengri: textOr(firstPresent(map, ['shengri', 'birthday']), ''),
        nianling: textOr(firstPresent(map, ['nianling', 'age']), ''),
        juli: textOr(firstPresent(map, ['juli', 'distanceKm']), ''),
        createTime: textOr(map.createTime, ''),
        tags,
      },
      { id: textOr(map.id, ''), isFriend: isTrueOrOne(map.isFriend) },
    );
    // The other two readers do not read a status, so their profiles stay 'active'.
    p.accountStatus = readAccountStatus(map);
    applyStarGroup(p, map);
    applyLetterStatistics(p, map);
    applyPrivacyGroup(p, map);
    applyAvatarGroup(p, map);
    return p;
  },

  /** The signed-in user's own profile. */
  fromMyInfoJson(map: JsonMap): UserProfile {
    // Uses the 'strict' mode, where the other readers use 'lenient'. The length is only a fallback
    // for biaoqianNum here: a '5' in the JSON wins over three parsed tags.
    const tags = readTagList(map.tags, 'strict');
    const p = createUserProfile(
      {
        name: textOr(map.name, ''),
        logoType: textOr(firstPresent(map, ['logoType', 'icon']), '1'),
        from: textOr(map.from, ''),
        sex: parseSex(map.sex),
        youpiao: textOr(map.youpiao, '0'),
        jieshao: textOr(firstPresent(map, ['jieshao', 'introduction']), ''),
        yaoqingma: textOr(firstPresent(map, ['yaoqingma', 'invitationCode', 'invite_code']), ''),
        biaoqianNum: textOr(map.biaoqianNum, String(tags.length)),
        shengri: textOr(firstPresent(map, ['shengri', 'birthday']), ''),
        nianling: textOr(map.nianling, ''),
        juli: textOr(map.juli, ''),
        createTime: textOr(map.createTime, ''),
        tags,
      },
      {
        id: textOr(map.id, ''),
        fromRegion: textOrNone(map.fromRegion),
        sexModified: isTrueOrOne(map.sexModified),
        locationModified: isTrueOrOne(map.locationModified),
      },
    );
    p.avatarUrl = textOrNone(firstPresent(map, ['logoUrl', 'avatarUrl', 'avatar_url']));
    // A side effect of reading: the URL is handed to the avatar catalogue together with the logo
    // type. Without a URL nothing is registered.
    if (p.avatarUrl !== null) registerAvatarUrl(p.logoType, p.avatarUrl);
    // May replace the locationModified passed at creation. There it was read with isTrueOrOne;
    // when the key is present it is read again with parseBoolLoose, and this second reading wins.
    applyLocationGroup(p, map);
    applyInviteGroup(p, map);
    applyLetterStatistics(p, map);
    applyPrivacyGroup(p, map);
    applyDeletionGroup(p, map);
    applyAvatarGroup(p, map);
    return p;
  },

  /** The card form, kept inside cached letters and letter cards. */
  toCardJson(p: UserProfile): JsonObject {
    // Star fields and avatarMakerJson are not part of the card, so fromCardJson gives them their
    // defaults when it reads one back.
    const out: JsonObject = {
      id: p.id ?? '',
      name: p.name,
      from: p.from,
      logoType: p.logoType,
      sex: p.sex,
      avatarKind: p.avatarKind,
    };
    writeWhenNotEmpty(out, 'avatarMakerSvg', p.avatarMakerSvg);
    writeWhenNotEmpty(out, 'avatarMakerKey', p.avatarMakerKey);
    return out;
  },

  /** The full form of the "mine" tab snapshot, read back with `fromMyInfoJson`. */
  toJson(p: UserProfile): JsonObject {
    // Built in steps so that optional keys can be left out while the others keep a fixed order:
    // such text keys stay in insertion order, and Object.assign adds new ones at the end.
    const out: JsonObject = { id: p.id ?? '', name: p.name, from: p.from, logoType: p.logoType, avatarKind: p.avatarKind };
    writeWhenNotEmpty(out, 'avatarMakerSvg', p.avatarMakerSvg);
    writeWhenNotEmpty(out, 'avatarMakerJson', p.avatarMakerJson);
    writeWhenNotEmpty(out, 'avatarMakerKey', p.avatarMakerKey);
    // Object.assign alone would take any object; satisfies makes the compiler check that this
    // batch holds only JSON values.
    Object.assign(out, {
      sex: p.sex,
      youpiao: p.youpiao,
      yaoqingma: p.yaoqingma,
      biaoqianNum: p.biaoqianNum,
      jieshao: p.jieshao,
      shengri: p.shengri,
      nianling: p.nianling,
      createTime: p.createTime,
      juli: p.juli,
      sexModified: p.sexModified,
      locationModified: p.locationModified,
      locationUnknown: p.locationUnknown,
      locationReady: p.locationReady,
      locationPrecise: p.locationPrecise,
      locationEstimated: p.locationEstimated,
      locationSource: p.locationSource,
      hasBoundInviter: p.hasBoundInviter,
    } satisfies JsonObject);
    // The key is left out for null, and a missing key reads back as null.
    if (p.usedInviteCode !== null) out.usedInviteCode = p.usedInviteCode;
    // Keeps only id and name; InviterUser.fromJson sets logoType to '1' when this is read back.
    if (p.inviter !== null) out.inviter = { id: p.inviter.id, name: p.inviter.name };
    Object.assign(out, {
      inviteeRewardCoins: p.inviteeRewardCoins,
      invitedCount: p.invitedCount,
      inviterRewardCoinsTotal: p.inviterRewardCoinsTotal,
      coins: p.coins,
      lettersReceived: p.lettersReceived,
      lettersSent: p.lettersSent,
      letterRatioText: p.letterRatioText,
      lettersReplied: p.lettersReplied,
      overdueUnrepliedCount: p.overdueUnrepliedCount,
      replyTimeoutDays: p.replyTimeoutDays,
      replyRate7dText: p.replyRate7dText,
      replyRate30dText: p.replyRate30dText,
      avgReplyTimeText: p.avgReplyTimeText,
    } satisfies JsonObject);
    if (p.lastActiveAt !== null) out.lastActiveAt = p.lastActiveAt;
    Object.assign(out, {
      matchEnabled: p.matchEnabled,
      discoverEnabled: p.discoverEnabled,
      birthdayVisible: p.birthdayVisible,
      pending: p.pending,
    } satisfies JsonObject);
    // Both times are written only when set. applyDeletionGroup looks for the key first, so leaving
    // it out keeps null.
    if (p.requestedAt !== null) out.requestedAt = p.requestedAt;
    if (p.effectiveAt !== null) out.effectiveAt = p.effectiveAt;
    out.coolingDays = p.coolingDays;
    out.tags = profileTagsToJson(p.tags) satisfies JsonValue;
    return out;
  },
};
