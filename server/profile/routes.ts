import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import { AVATAR_BODY_LIMIT } from './avatar_limits';
import { readAvatarChoice } from '../avatar/look_input';
import { avatarMessage } from '../avatar/messages';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { isChineseLang } from '../core/records';
import { requestLanguage, serviceMessage, type Lang } from '../core/messages';
import { contentLanguage, type ContentLang } from '../core/content_language';
import { profileMessage } from './messages';
import { regionForAddress } from '../core/ip_location';
import { myInfoRecord } from '../account/store';
import { nearestRegion, regionDisplay, resolveRegionText } from '../core/regions';
import { decimalNumber, readUserText, type TextFault, type TextRule } from '../core/user_text';
import { ensureProfileRow, locationLocked, locationRecord, profileRow, sexChange, storeLocation, updateRow, type ProfileRow } from './store';

const NAME: TextRule = { max: 20, name: true };
const BIO: TextRule = { max: 200, multiline: true };
/** Region texts are written by the app's pickers; a longer one keeps its first characters. */
const REGION_TEXT: TextRule = { max: 120, overflow: 'cut' };

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The answer to a text that is refused for a fault other than its length. */
function textFault(fault: TextFault, lang: Lang, tooLong: string) {
  return fail(FailCode.badRequest, fault === 'too_long' ? tooLong : serviceMessage('text_characters_invalid', lang));
}

/** yyyy-MM-dd of a real day, not in the future; '' stays ''. Null when invalid. */
function readBirthday(value: unknown, now: Date): string | null {
  if (typeof value === 'string' && value.length > 32) return null;
  const t = text(value);
  if (t === '') return '';
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  if (y < 1900 || date.getTime() > now.getTime()) return null;
  return `${String(y).padStart(4, '0')}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

function readCoordinate(value: unknown, limit: number): number | null | undefined {
  if (value === undefined || value === null) return undefined;
  const n = decimalNumber(value);
  return n !== null && Math.abs(n) <= limit ? n : null;
}

/** The own profile's reads and writes of the `/my` family that the profile form uses. */
export function registerProfileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.post<{ Body: Record<string, unknown> }>('/my/editInfo', { bodyLimit: AVATAR_BODY_LIMIT }, async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const body = typeof req.body === 'object' && req.body !== null ? req.body : {};
      const nameRead = readUserText(body.name, NAME);
      if (!nameRead.ok) return textFault(nameRead.fault, lang, profileMessage('name_too_long', lang));
      const name = nameRead.text;
      if (name === '') return fail(FailCode.badRequest, profileMessage('name_required', lang));
      const introRead = readUserText(body.jieshao, BIO);
      if (!introRead.ok) return textFault(introRead.fault, lang, profileMessage('bio_too_long', lang));
      const intro = introRead.text;
      const row = ensureProfileRow(ctx, user.id);
      const birthday = readBirthday(body.shengri, ctx.clock.now());
      if (birthday === null) return fail(FailCode.badRequest, profileMessage('birthday_invalid', lang));
      const changes: Partial<ProfileRow> = { name, intro, birthday };
      const sex = 'sex' in body ? text(body.sex) : null;
      if (sex !== null && sex !== '0' && sex !== '1') return fail(FailCode.badRequest, profileMessage('sex_invalid', lang));
      const sexChanges = sexChange(row, sex);
      if (typeof sexChanges === 'string') return fail(FailCode.badRequest, profileMessage(sexChanges, lang));
      Object.assign(changes, sexChanges);
      const avatar = readAvatarChoice(body, row);
      if (avatar !== 'none') {
        if ('refused' in avatar) {
          return fail(FailCode.badRequest, avatar.refused === 'look' ? avatarMessage('look_invalid', lang) : profileMessage('avatar_invalid', lang));
        }
        // A drawn look is saved (and a custom one paid for) where it is made; the
        // form only carries the one already worn, which it leaves as stored.
        if (avatar.kind === 'catalog') Object.assign(changes, avatar.changes);
        else if (row.avatar_kind !== avatar.kind || row.avatar_maker_svg !== avatar.changes.avatar_maker_svg) {
          return fail(FailCode.badRequest, avatarMessage(avatar.kind === 'maker' ? 'look_paid_elsewhere' : 'look_saved_elsewhere', lang));
        }
      }
      updateRow(ctx, user.id, changes);
      return ok(myProfileInfo(ctx, user.id, contentLanguage(req.headers.language)), profileMessage('profile_saved', lang));
    });

    scope.post<{ Body: Record<string, unknown> }>('/my/location/reverse-geocode', async (req) => {
      const lang = requestLanguage(req.headers.language);
      const body = typeof req.body === 'object' && req.body !== null ? req.body : {};
      const latitude = readCoordinate(body.latitude, 90);
      const longitude = readCoordinate(body.longitude, 180);
      if (typeof latitude !== 'number' || typeof longitude !== 'number') {
        return fail(FailCode.badRequest, profileMessage('coordinates_invalid', lang));
      }
      const region = nearestRegion(latitude, longitude);
      if (!region) return fail(FailCode.notFound, profileMessage('location_not_found', lang));
      return ok({
        from: regionDisplay(region, isChineseLang(lang)),
        fromRegion: region.canonical,
        countryCode: region.countryCode,
        level: region.level,
        // The region's own point, not the position: the app sends these back
        // with the save, so the position itself travels only once.
        latitude: region.latitude,
        longitude: region.longitude,
        // A preview only: the region is stored when the profile is saved.
        persisted: false,
      });
    });

    scope.post<{ Body: Record<string, unknown> }>('/my/location', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const body = typeof req.body === 'object' && req.body !== null ? req.body : {};
      const row = ensureProfileRow(ctx, user.id);
      const latitude = readCoordinate(body.latitude, 90);
      const longitude = readCoordinate(body.longitude, 180);
      if (latitude === null || longitude === null) return fail(FailCode.badRequest, profileMessage('coordinates_invalid', lang));
      const hasPosition = typeof latitude === 'number' && typeof longitude === 'number';
      const fromRead = readUserText(body.from, REGION_TEXT);
      if (!fromRead.ok) return textFault(fromRead.fault, lang, serviceMessage('text_too_long', lang));
      const from = fromRead.text;
      if (!hasPosition && from === '') return fail(FailCode.badRequest, profileMessage('location_missing', lang));
      // The hint names the region when it reads as one; else the position does.
      const hinted = from !== '' ? resolveRegionText(from) : null;
      const region = hinted ?? (hasPosition ? nearestRegion(latitude, longitude) : null);
      if (region && locationLocked(row, region)) {
        return fail(FailCode.conflict, profileMessage('location_locked', lang));
      }
      if (region) {
        storeLocation(ctx, row, region, regionDisplay(region, isChineseLang(lang)), hasPosition ? 'gps' : 'manual', hasPosition);
      } else if (row.location_ready !== 1) {
        // Kept as written, still unknown: the app asks for another region.
        updateRow(ctx, user.id, { region: from, region_canonical: '', location_source: 'manual' });
      }
      return ok(
        { location: locationRecord(profileRow(ctx, user.id), contentLanguage(req.headers.language)) },
        profileMessage('location_saved', lang),
      );
    });

    scope.post('/my/location/ip-sync', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const row = ensureProfileRow(ctx, user.id);
      // A region already held is kept: nothing changed, and the answer says so.
      if (row.location_ready === 1) return ok({ skipped: true, profile: myProfileInfo(ctx, user.id, contentLanguage(req.headers.language)) });
      // The client's address: the connection's own, or the one a trusted proxy
      // forwarded (LETTORA_TRUST_PROXY); any other forwarded header is anyone's to write.
      const region = regionForAddress(req.ip, ctx.config.ipLocation);
      if (!region) return fail(FailCode.notFound, profileMessage('ip_location_unknown', lang));
      storeLocation(ctx, row, region, regionDisplay(region, isChineseLang(lang)), 'ip', false);
      return ok(
        { skipped: false, profile: myProfileInfo(ctx, user.id, contentLanguage(req.headers.language)) },
        profileMessage('location_saved', lang),
      );
    });
  });
}

function myProfileInfo(ctx: ServiceContext, userId: number, texts: ContentLang): Record<string, unknown> | null {
  return myInfoRecord(ctx, userId, texts);
}
