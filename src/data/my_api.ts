/*
 * Sends the signed-in user's own requests and turns each answer into a plain result, so that
 * callers read ok and a message instead of catching network errors. A call builds its body, leaves
 * out what was not given, posts it, judges the answer by HTTP status and body code together, and
 * reads the returned record through one tolerant reader. An exception from the request is logged
 * and becomes a failure result. Location calls also write a detailed log, from which coordinates
 * are removed by key name. No state is kept here between calls; a location call that gets no
 * usable profile in its answer may load the record again.
 */
import { AppStrings } from '#/l10n/app_strings';
import { registerAvatarUrl } from '#/models/avatar_catalog';
import { currentLanguageCode } from '#/l10n/language';
import { asTextKeyedMap, hasAnyKey, parseBoolLoose, textForm, trimText, trimmedText, wholeNumberOrNone, type JsonMap } from '#/models/json_read';
import { readTagList, type ProfileTag } from '#/models/profile_tag';
import { DEFAULT_PROFILE_TAG_MAX } from '#/models/profile_tag_options';
import { UserProfile, type PreferSex } from '#/models/user_profile';
import { ApiClient, isApiSuccess, responseBodyMap, type ApiResponse } from '#/net/api_client';
import { logApiError } from '#/net/api_log';
import { debugPrintThrottled as debugPrint } from '#/platform/debug_print';
import { geoLog, regionDisplayText } from '#/data/region_table';

/** The privacy switches and meeting preferences; only the keys given are sent. */
export interface PrivacySettingsChange {
  matchEnabled?: boolean;
  discoverEnabled?: boolean;
  birthdayVisible?: boolean;
  /**
   * Left undefined, the key is not sent and the stored preference is not mentioned to the service.
   */
  preferSex?: PreferSex;
  /**
   * A null is not the same as leaving the key out: only undefined is filtered, so null goes into
   * the body as it is.
   */
  preferAgeMin?: number | null;
  preferAgeMax?: number | null;
  /** Sends "any" (no bound) for the age minimum, in place of `preferAgeMin`. */
  anyAgeMin?: boolean;
  /** Sends "any" (no bound) for the age maximum, in place of `preferAgeMax`. */
  anyAgeMax?: boolean;
}

/**
 * user can be null even when ok is true, if the change was accepted but the answer held no
 * readable record.
 */
export interface PrivacyUpdateResult {
  message: string;
  ok: boolean;
  user: UserProfile | null;
}

/**
 * Shared by the profile edit and the avatar save. Test ok, not profile, to learn whether the save
 * worked: an accepted save whose answer has no record gives ok true and profile null.
 */
export interface ProfileUpdateResult {
  message: string;
  ok: boolean;
  profile: UserProfile | null;
}

export interface LocationSyncResult {
  ok: boolean;
  /**
   * True only when the service answered with the boolean true; a report by the user never sets it.
   */
  skipped: boolean;
  message: string;
  profile: UserProfile | null;
}

/**
 * On success the coordinates are numbers, taken from the answer or else from the position asked
 * for. On failure they are null and the texts are empty.
 */
export interface ReverseGeocodeResult {
  ok: boolean;
  message: string;
  from: string;
  fromRegion: string;
  latitude: number | null;
  longitude: number | null;
  countryCode: string;
  level: string;
  persisted: boolean;
}

export interface TagOptions {
  options: ProfileTag[];
  maxSelect: number;
}

/**
 * Null and empty differ here: a null sex or logoType leaves its key out, while an empty text is
 * sent as given. The drawing and its JSON matter only for the kinds 'maker' and 'featured'.
 */
export interface EditProfileInput {
  avatarKind: string;
  avatarMakerJson: string;
  avatarMakerSvg: string;
  bio: string;
  logoType: string | null;
  name: string;
  sex: string | null;
  birthday: string;
}

/** What an avatar save sends; each text is empty when left out. */
export interface AvatarUpdateInput {
  avatarKind?: string;
  avatarMakerSvg?: string;
  avatarMakerJson?: string;
  logoType?: string;
}

export function locationFailure(message: string): LocationSyncResult {
  return { ok: false, skipped: false, message, profile: null };
}

/**
 * The coordinates are null, not 0, because 0 is a valid latitude and longitude.
 */
function geocodeFailure(message: string): ReverseGeocodeResult {
  return { ok: false, message, from: '', fromRegion: '', latitude: null, longitude: null, countryCode: '', level: '', persisted: false };
}

/** A `data` value read as the signed-in user's own record; none when it is not an object. */
export function readMyInfo(data: unknown): UserProfile | null {
  const map = asTextKeyedMap(data);
  if (!map) return null;
  // Without this catch, a record that cannot be parsed would throw inside the callers' own try
  // blocks, and a save the service had accepted would be reported as a network error.
  try {
    return UserProfile.fromMyInfoJson(map);
  } catch {
    return null;
  }
}

/**
 * One parsed form of an answer for the calls below. code stays as it came, for the log; data is
 * null for anything that is not an object, while body keeps the raw value.
 */
interface Answer {
  status: number;
  body: JsonMap;
  message: string;
  code: unknown;
  data: JsonMap | null;
  success: boolean;
}

function readAnswer(response: ApiResponse): Answer {
  // A body that is not an object is treated as an empty one, so the code is then undefined and the
  // fields below can be read without further checks. Callers that must tell this case apart test
  // responseBodyMap themselves first.
  const body = responseBodyMap(response) ?? {};
  // A missing or null message becomes the empty text, which is the signal orText uses to put in
  // the app's own wording.
  const message = body.message === undefined || body.message === null ? '' : textForm(body.message);
  return {
    status: response.status,
    body,
    message,
    code: body.code,
    data: asTextKeyedMap(body.data),
    success: isApiSuccess(response.status, body.code),
  };
}

/**
 * Only the empty text gives way; a message made of blanks is kept. updatePrivacySettings trims
 * before it compares, so there blanks do fall back.
 */
function orText(message: string, fallback: string): string {
  return message !== '' ? message : fallback;
}

/**
 * Gives 'TypeError' for such an error object and 'string' for a thrown text, since JavaScript lets
 * any value be thrown.
 */
function errorType(error: unknown): string {
  return error instanceof Error ? error.constructor.name : typeof error;
}

function errorStack(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * Names are matched exactly, in upper and lower case and at any depth. A request or answer that
 * gains a coordinate under a new name needs that name added here, or its value will reach the log.
 */
const POSITION_KEYS = new Set(['latitude', 'longitude', 'lat', 'lng']);

/** JSON for the geo log, with every coordinate left out: the log never says where someone is. */
function json(value: unknown): string {
  try {
    // A replacer that returns undefined drops the property, so { latitude: 31, from: 'x' } is
    // written as {"from":"x"}. stringify throws on a circular value, and the catch keeps a log
    // line from breaking the call that writes it.
    return JSON.stringify(value, (key, inner: unknown) => (POSITION_KEYS.has(key) ? undefined : inner));
  } catch {
    return String(value);
  }
}

/** A number, or a text that reads as one; anything else does not convert. */
function numberOrNone(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const text = trimText(value);
    // Number alone is too generous: it reads the empty text as 0 and '0x10' as 16. The pattern
    // lets through plain decimals such as '-3', '5.', '.5' and '1e3'.
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
    const n = Number(text);
    // A text can fit the pattern and still overflow: '1e999' becomes Infinity and so gives null.
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Copies a location answer's keys into the profile (a copy; the given one is left alone). */
export function applyLocationFields(profile: UserProfile, location: JsonMap): UserProfile {
  // The copy is shallow: a nested object would still be shared with the given profile, so assign
  // whole fields here and do not change one in place.
  const next: UserProfile = { ...profile };
  // Guarded by the key, so an answer that does not mention it leaves the loaded value standing.
  if (hasAnyKey(location, ['locationUnknown'])) next.locationUnknown = parseBoolLoose(location.locationUnknown);
  // This field and the next two are written without a guard: when the key is absent, the loaded
  // value is replaced by what parseBoolLoose makes of undefined.
  next.locationReady = parseBoolLoose(location.locationReady);
  next.locationPrecise = parseBoolLoose(location.locationPrecise);
  next.locationEstimated = parseBoolLoose(location.locationEstimated);
  if (location.locationSource !== undefined && location.locationSource !== null) next.locationSource = textForm(location.locationSource);
  // Two spellings of one fact with opposite sense: canEditLocation true means locationModified
  // false. When both are present locationModified wins, and with neither the loaded value stays.
  if (hasAnyKey(location, ['locationModified'])) next.locationModified = parseBoolLoose(location.locationModified);
  else if (hasAnyKey(location, ['canEditLocation'])) next.locationModified = !parseBoolLoose(location.canEditLocation);
  const from = trimmedText(location.from, '');
  if (from !== '') next.from = from;
  return next;
}

/** The signed-in user's own service calls (the `/my` family). */
export const MyApi = {
  // Resolves to whether the service accepted the language. A failure is logged and given as false,
  // so a caller may leave the result unused without risking an unhandled rejection.
  async syncLanguagePreference(): Promise<boolean> {
    try {
      const response = await ApiClient.postJson('/my/language', { language: currentLanguageCode() });
      return isApiSuccess(response.status, responseBodyMap(response)?.code);
    } catch (error) {
      logApiError('MyApi.syncLanguagePreference', error);
      return false;
    }
  },

  /** The signed-in user's own record; none on any failure. No cache: every call asks. */
  async loadMyInfo(): Promise<UserProfile | null> {
    try {
      const response = await ApiClient.get('/my/info');
      const body = responseBodyMap(response);
      // A body that is no object ends here without a log line, whereas a refusal with a readable
      // body has its message written below.
      if (!body) return null;
      if (!isApiSuccess(response.status, body.code)) {
        debugPrint(`MyApi.loadMyInfo: ${body.message === undefined || body.message === null ? '' : textForm(body.message)}`);
        return null;
      }
      return readMyInfo(body.data);
    } catch (error) {
      logApiError('MyApi.loadMyInfo', error);
      return null;
    }
  },

  // Falls back to no options and the default maximum on any failure, so the caller gets a usable
  // value but cannot tell an empty list from a failed request.
  async loadTagOptions(): Promise<TagOptions> {
    const fallback: TagOptions = { options: [], maxSelect: DEFAULT_PROFILE_TAG_MAX };
    try {
      const response = await ApiClient.get('/my/tag-options');
      if (!responseBodyMap(response)) return fallback;
      const answer = readAnswer(response);
      if (!answer.success) {
        debugPrint(`MyApi.loadTagOptions: ${answer.message}`);
        return fallback;
      }
      const data = answer.data;
      if (!data) return fallback;
      // A maximum sent as text is not converted: '5' gives null here and the default is used
      // below.
      const max = typeof data.maxSelect === 'number' ? wholeNumberOrNone(data.maxSelect) : null;
      return { options: readTagList(data.list, 'letter'), maxSelect: max ?? DEFAULT_PROFILE_TAG_MAX };
    } catch (error) {
      logApiError('MyApi.loadTagOptions', error);
      return fallback;
    }
  },

  async editProfile(input: EditProfileInput): Promise<ProfileUpdateResult> {
    const s = new AppStrings();
    const body: Record<string, string> = { name: input.name, shengri: input.birthday, jieshao: input.bio };
    // Leaving the key out, instead of sending an empty value, keeps a gender that was not chosen
    // from being taken as a change.
    if (input.sex !== null) body.sex = input.sex;
    const svg = trimText(input.avatarMakerSvg);
    // Either a look or a code goes out, not both. The kind and a non-blank drawing are both
    // needed: 'maker' with a drawing of two blanks and logoType '2' sends only the code. If
    // logoType is null as well, the body says nothing about the avatar.
    if ((input.avatarKind === 'maker' || input.avatarKind === 'featured') && svg !== '') {
      body.avatarKind = input.avatarKind;
      body.avatarMakerSvg = svg;
      const makerJson = trimText(input.avatarMakerJson);
      if (makerJson !== '') body.avatarMakerJson = makerJson;
    } else if (input.logoType !== null) {
      body.logoType = input.logoType;
    }
    try {
      const answer = readAnswer(await ApiClient.postJson('/my/editInfo', body));
      // ok follows the service's verdict alone; a record that cannot be read only makes profile
      // null.
      if (answer.success) return { message: orText(answer.message, s.success), ok: true, profile: readMyInfo(answer.data) };
      return { message: orText(answer.message, s.fail), ok: false, profile: null };
    } catch (error) {
      logApiError('MyApi.editProfile', error);
      return { message: s.net_err, ok: false, profile: null };
    }
  },

  /**
   * The one save of the own avatar: a look (its kind, its SVG even when empty,
   * its JSON when there is one) or a catalogue code. Never fails.
   */
  async updateAvatar(input: AvatarUpdateInput): Promise<ProfileUpdateResult> {
    const s = new AppStrings();
    const code = trimText(input.logoType ?? '');
    const kind = trimText(input.avatarKind ?? '');
    const svg = trimText(input.avatarMakerSvg ?? '');
    const makerJson = trimText(input.avatarMakerJson ?? '');
    const body: Record<string, string> = {};
    // A look outranks a code, and a drawing is enough to make it a look. Kind 'catalog' with a
    // drawing and code '3' is sent as 'maker' without the code; kind 'maker' with no drawing is
    // still sent, with an empty one, and the service answers for it.
    if (kind === 'maker' || kind === 'featured' || svg !== '') {
      body.avatarKind = kind === 'featured' ? 'featured' : 'maker';
      body.avatarMakerSvg = svg;
      if (makerJson !== '') body.avatarMakerJson = makerJson;
    } else if (code !== '') {
      body.logoType = code;
    } else {
      // Nothing is left to save, so the call ends before a request is made.
      return { message: s.incomplete_information, ok: false, profile: null };
    }
    try {
      const answer = readAnswer(await ApiClient.postJson('/my/avatar', body));
      if (answer.success) {
        const profile = readMyInfo(answer.data);
        if (profile && code !== '' && profile.avatarUrl !== null) registerAvatarUrl(code, profile.avatarUrl);
        return { message: orText(answer.message, s.success), ok: true, profile };
      }
      return { message: orText(answer.message, s.fail), ok: false, profile: null };
    } catch (error) {
      logApiError('MyApi.updateAvatar', error);
      return { message: s.net_err, ok: false, profile: null };
    }
  },

  async saveTags(tagIds: readonly string[]): Promise<{ message: string; ok: boolean }> {
    const s = new AppStrings();
    try {
      // An empty list is not stopped here: it is posted as an empty tagIds, and the service
      // decides what to do with it.
      const answer = readAnswer(await ApiClient.postJson('/my/tags', { tagIds: [...tagIds] }));
      if (answer.success) return { message: orText(answer.message, s.success), ok: true };
      return { message: orText(answer.message, s.fail), ok: false };
    } catch (error) {
      logApiError('MyApi.saveTags', error);
      return { message: s.net_err, ok: false };
    }
  },

  async updatePrivacySettings(change: PrivacySettingsChange): Promise<PrivacyUpdateResult> {
    const s = new AppStrings();
    // The two flags are taken out first so that they do not reach the body under their own names;
    // they only steer the age values below.
    const { anyAgeMin, anyAgeMax, ...fields } = change;
    // False and null are real values and stay. Dropping undefined matters for the count below: {
    // matchEnabled: undefined } would otherwise count as one key and post a change that says
    // nothing.
    const body: Record<string, unknown> = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    // Runs after the fields are copied so that 'any' replaces a number: preferAgeMin 20 with
    // anyAgeMin true sends 'any'. A flag that is false adds nothing, and alone it leaves the body
    // empty.
    if (anyAgeMin === true) body.preferAgeMin = 'any';
    if (anyAgeMax === true) body.preferAgeMax = 'any';
    if (Object.keys(body).length === 0) return { message: s.incomplete_information, ok: false, user: null };
    try {
      const response = await ApiClient.postJson('/my/privacy', body);
      const answer = responseBodyMap(response) ?? {};
      const message = trimmedText(answer.message, '');
      if (isApiSuccess(response.status, answer.code)) {
        return { message: message !== '' ? message : s.success, ok: true, user: readMyInfo(answer.data) };
      }
      return { message: message !== '' ? message : s.fail, ok: false, user: null };
    } catch (error) {
      logApiError('MyApi.updatePrivacySettings', error);
      return { message: s.net_err, ok: false, user: null };
    }
  },

  async syncLocationFromIp(): Promise<LocationSyncResult> {
    const s = new AppStrings();
    try {
      const answer = readAnswer(await ApiClient.postJson('/my/location/ip-sync', {}));
      if (!answer.success) return locationFailure(orText(answer.message, s.region_save_fail));
      let profile: UserProfile | null = null;
      // An answer without data gives no profile and causes no further request. With data but no
      // profile object in it, the record is loaded separately; a profile object that cannot be
      // read gives null and is not loaded again.
      if (answer.data) {
        const inner = asTextKeyedMap(answer.data.profile);
        profile = inner ? readMyInfo(inner) : await MyApi.loadMyInfo();
      }
      // Only the boolean true counts as skipped; the text 'true' does not.
      return { ok: true, skipped: answer.data?.skipped === true, message: orText(answer.message, s.location_ready), profile };
    } catch (error) {
      geoLog(`MyApi.syncLocationFromIp error: ${String(error)}\n${errorStack(error)}`);
      return locationFailure(s.net_err);
    }
  },

  /** Tells the service the user's region: by text, by coordinates, or both. */
  async reportLocation(from: string | null, coords: { latitude?: number | null; longitude?: number | null } = {}): Promise<LocationSyncResult> {
    const s = new AppStrings();
    const body: Record<string, string | number> = {};
    // Both halves must be numbers, so a lone latitude or a null is dropped. The check is on the
    // type, not on truth, because 0 is a valid coordinate.
    if (typeof coords.latitude === 'number' && typeof coords.longitude === 'number') {
      body.latitude = coords.latitude;
      body.longitude = coords.longitude;
    }
    const text = trimText(from ?? '');
    if (text !== '') body.from = text;
    // json removes the coordinates, so the position flag is what shows in the log whether any were
    // sent.
    geoLog(`ReportLocation.request url=/my/location body=${json(body)} position=${'latitude' in body}`);
    // Reached when the text is blank and the coordinates are incomplete; the user is asked to
    // choose a region and no request is made.
    if (Object.keys(body).length === 0) {
      geoLog('ReportLocation.abort empty body');
      return locationFailure(s.region_required);
    }
    try {
      const answer = readAnswer(await ApiClient.postJson('/my/location', body));
      geoLog(`ReportLocation.http status=${answer.status} code=${String(answer.code)} message=${answer.message}`);
      geoLog(`ReportLocation.rawResponse=${json(answer.body)}`);
      if (!answer.success) {
        geoLog('ReportLocation.fail business');
        return locationFailure(orText(answer.message, s.region_save_fail));
      }
      let profile: UserProfile | null = null;
      if (answer.data) {
        geoLog(`ReportLocation.data=${json(answer.data)}`);
        const location = asTextKeyedMap(answer.data.location);
        if (location) {
          geoLog(`ReportLocation.location=${json(location)}`);
          // Must come after the post, so that the record reflects the report. The location part of
          // the answer is then laid over it, and if the load fails there is nothing to lay it over
          // and profile is null.
          const loaded = await MyApi.loadMyInfo();
          profile = loaded ? applyLocationFields(loaded, location) : null;
        } else {
          profile = await MyApi.loadMyInfo();
        }
      }
      geoLog(
        `ReportLocation.ok message="${answer.message}" profile.from=${profile ? profile.from : 'null'} fromRegion=${profile ? String(profile.fromRegion) : 'null'} fromDisplay=${profile ? regionDisplayText(profile) : 'null'} locationUnknown=${profile ? String(profile.locationUnknown) : 'null'} locationReady=${profile ? String(profile.locationReady) : 'null'}`,
      );
      // The report was accepted, so ok is true even if loading the record afterwards failed.
      return { ok: true, skipped: false, message: orText(answer.message, s.location_ready), profile };
    } catch (error) {
      geoLog(`ReportLocation.exception type=${errorType(error)} error=${String(error)}`);
      geoLog(`ReportLocation.stack\n${errorStack(error)}`);
      return locationFailure(s.net_err);
    }
  },

  /** Turns a position into a region text. */
  async reverseGeocode(latitude: number, longitude: number): Promise<ReverseGeocodeResult> {
    const s = new AppStrings();
    const body = { latitude, longitude };
    // The body is left out of this line because it consists of nothing but the position.
    geoLog('ReverseGeocode.request url=/my/location/reverse-geocode');
    try {
      const answer = readAnswer(await ApiClient.postJson('/my/location/reverse-geocode', body));
      geoLog(`ReverseGeocode.http status=${answer.status} code=${String(answer.code)} message=${answer.message}`);
      geoLog(`ReverseGeocode.rawResponse=${json(answer.body)}`);
      if (!answer.success) {
        // Worked out once so that the logged text is the one the caller gets.
        const message = orText(answer.message, s.location_gps_unavailable);
        geoLog(`ReverseGeocode.fail business toast="${message}"`);
        return geocodeFailure(message);
      }
      const data = answer.data;
      // The service reported success but the data is no object, for instance a list. That is a
      // failure with its own message, since there is no region to read.
      if (!data) {
        geoLog(`ReverseGeocode.fail data_not_map data=${json(answer.body.data)}`);
        return geocodeFailure(s.response_error);
      }
      // Key names are list items here, not properties, so the word latitude may appear in the log
      // but its value does not.
      geoLog(`ReverseGeocode.dataKeys=${json(Object.keys(data))}`);
      geoLog(`ReverseGeocode.data=${json(data)}`);
      // Unlike the other calls, an empty message stays empty on success. A coordinate that does
      // not convert falls back to the one asked for, each separately: asked for 2 and 3, an answer
      // of 'abc' and '1.5' gives 2 and 1.5. A 0 in the answer is kept, as only null falls back.
      const result: ReverseGeocodeResult = {
        ok: true,
        message: answer.message,
        from: trimmedText(data.from, ''),
        fromRegion: trimmedText(data.fromRegion, ''),
        countryCode: trimmedText(data.countryCode, ''),
        level: trimmedText(data.level, ''),
        latitude: numberOrNone(data.latitude) ?? latitude,
        longitude: numberOrNone(data.longitude) ?? longitude,
        persisted: data.persisted === true,
      };
      geoLog(
        `ReverseGeocode.ok from="${result.from}" fromRegion="${result.fromRegion}" countryCode=${result.countryCode} level=${result.level} persisted=${result.persisted} display="${geocodeDisplayText(result)}" canonical="${geocodeCanonicalText(result)}"`,
      );
      return result;
    } catch (error) {
      geoLog(`ReverseGeocode.exception type=${errorType(error)} error=${String(error)}`);
      geoLog(`ReverseGeocode.stack\n${errorStack(error)}`);
      return geocodeFailure(s.net_err);
    }
  },
};

/**
 * Prefers from, the reverse of geocodeCanonicalText. With from '广东' and fromRegion '中国 广东' this
 * gives '广东' and the other gives '中国 广东'. If the preferred text is blank the other one is used,
 * and the result is empty only when both are.
 */
export function geocodeDisplayText(result: Pick<ReverseGeocodeResult, 'from' | 'fromRegion'>): string {
  const from = trimText(result.from);
  return from !== '' ? from : trimText(result.fromRegion);
}

/**
 * Use this where the full region text is wanted, and the function above where the text is shown.
 * Neither changes the result object it is given.
 */
export function geocodeCanonicalText(result: Pick<ReverseGeocodeResult, 'from' | 'fromRegion'>): string {
  const region = trimText(result.fromRegion);
  return region !== '' ? region : trimText(result.from);
}
