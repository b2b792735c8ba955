/*
 * Checks the pure location and birthday rules of the profile form without drawing the page. The
 * cases build a FormLocation by spreading over the empty one, pair it with set-up or plain options
 * and a profile with chosen flags, and compare the planned step. Shared preferences are replaced
 * before each test, so no stored value passes from one to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserProfile } from '#/models/user_profile';
import { MemoryPreferences } from '#/platform/preferences';
import {
  birthdayToSend,
  EMPTY_FORM_LOCATION,
  hasPreview,
  planLocationStep,
  regionChanged,
  type FormLocation,
  type FormOptions,
} from '#/profile/edit_profile_state';
import { SpManager } from '#/store/sp_manager';

/**
 * The two ends of the option range: with all flags on, a pending position may be sent, while with
 * all off it depends on whether the service still needs one.
 */
const SETUP: FormOptions = { completeLocation: true, completeToHome: true, requestGpsOnOpen: true };
const PLAIN: FormOptions = { completeLocation: false, completeToHome: false, requestGpsOnOpen: false };

/**
 * The defaults describe a settled user: location not locked, known and ready. Each test then names
 * only the flag it is about.
 */
function freshProfile(flags: { locationModified?: boolean; locationUnknown?: boolean; locationReady?: boolean } = {}): UserProfile {
  const p = UserProfile.create(
    {
      name: 'A',
      logoType: '1',
      from: '',
      sex: '1',
      youpiao: '0',
      jieshao: '',
      yaoqingma: '',
      biaoqianNum: '0',
      shengri: '',
      nianling: '',
      juli: '',
      createTime: '',
      tags: [],
    },
    { id: '1', locationModified: flags.locationModified ?? false },
  );
  // These two flags are laid over a copy after create, while locationModified goes in through its
  // second argument.
  return { ...p, locationUnknown: flags.locationUnknown ?? false, locationReady: flags.locationReady ?? true };
}

/**
 * A pick without coordinates, so it can lead only to a region step or to none.
 */
const picked: FormLocation = { ...EMPTY_FORM_LOCATION, province: '广东省', city: '深圳市', regionDisplay: 'Shenzhen' };
/**
 * A position without a pick. Its two preview texts differ, which lets a test tell which one became
 * the hint.
 */
const gps: FormLocation = {
  ...EMPTY_FORM_LOCATION,
  pendingGpsLat: 23.1,
  pendingGpsLng: 113.2,
  gpsPreviewFrom: '广东 广州',
  gpsPreviewFromRegion: '中国 广东 广州',
  regionDisplay: '广东 广州',
};

beforeEach(() => SpManager.resetShared(new MemoryPreferences()));

describe('the region the form holds', () => {
  // A lone coordinate counts as no position, even though the preview texts are filled in.
  it.each([
    ['nothing', EMPTY_FORM_LOCATION, false],
    ['a picked province and city', picked, true],
    ['a position with a preview text', gps, true],
    ['a position without any text', { ...EMPTY_FORM_LOCATION, pendingGpsLat: 1, pendingGpsLng: 2 }, false],
    ['only one coordinate', { ...gps, pendingGpsLng: null }, false],
  ])('hasPreview with %s', (_, l, expected) => expect(hasPreview(l)).toBe(expected));

  it('counts a region as changed against the canonical text the service holds', () => {
    expect(regionChanged(EMPTY_FORM_LOCATION)).toBe(false);
    expect(regionChanged(picked)).toBe(true);
    // 广东省 and 深圳市 are held without their suffixes and with the country in front, so the pick
    // equals the stored text and counts as unchanged.
    expect(regionChanged({ ...picked, initialServerFrom: '中国 广东 深圳' })).toBe(false);
    expect(regionChanged({ ...picked, initialServerFrom: '中国 广东 广州' })).toBe(true);
  });
});

describe('the save plan', () => {
  it('reports the position with the service region hint in set-up, and nothing else', () => {
    // Here the fresh profile also needs a sync, yet the region flag stays false because a pending
    // position rules it out.
    const plan = planLocationStep(gps, SETUP, freshProfile({ locationUnknown: true, locationReady: false }));
    expect(plan.step).toEqual({ kind: 'gps', hint: '中国 广东 广州', latitude: 23.1, longitude: 113.2 });
    expect(plan.shouldUpdateRegion).toBe(false);
  });

  it.each([
    ['the display text when the service gave no region text', { ...gps, gpsPreviewFromRegion: '' }, '广东 广州'],
    ['the canonical pick when no preview text came', { ...picked, pendingGpsLat: 1, pendingGpsLng: 2 }, '中国 广东 深圳'],
  ])('falls back to %s', (_, l, hint) => {
    const step = planLocationStep(l, SETUP, freshProfile()).step;
    // The check on kind narrows the union so that hint can be read; a wrong kind gives null and
    // fails the comparison.
    expect(step.kind === 'gps' ? step.hint : null).toBe(hint);
  });

  it('sends a picked region by its canonical text when it changed', () => {
    expect(planLocationStep(picked, PLAIN, freshProfile()).step).toEqual({ kind: 'region', from: '中国 广东 深圳' });
    expect(planLocationStep({ ...picked, initialServerFrom: '中国 广东 深圳' }, PLAIN, freshProfile()).step).toEqual({ kind: 'none' });
    // An unchanged region is sent again when the service has not placed the user yet.
    const unchanged = { ...picked, initialServerFrom: '中国 广东 深圳' };
    expect(planLocationStep(unchanged, { ...PLAIN, completeLocation: true }, freshProfile({ locationUnknown: true })).step.kind).toBe('region');
  });

  it('sends no location once the service has locked it, whatever the form holds', () => {
    // Both forms are tried because each would otherwise produce a step with the set-up options.
    for (const l of [gps, picked]) expect(planLocationStep(l, SETUP, freshProfile({ locationModified: true })).step).toEqual({ kind: 'none' });
  });

  it('falls back to the page state without a fresh profile', () => {
    // With null in place of a profile, locationEditable from the form decides whether the location
    // may be sent.
    expect(planLocationStep(picked, PLAIN, null).step.kind).toBe('region');
    expect(planLocationStep({ ...picked, locationEditable: false }, PLAIN, null).step.kind).toBe('none');
    // Plain editing keeps a pending position to itself unless the service needs one.
    expect(planLocationStep(gps, PLAIN, null).step.kind).toBe('none');
  });
});

describe('birthdayToSend', () => {
  // Covers padding of single digits, trimming, a written month, and text that goes back as it was
  // typed.
  it.each([
    ['1990-5-7', '1990-05-07'],
    ['  1990-05-17 ', '1990-05-17'],
    ['May 17, 1990', '1990-05-17'],
    ['1990-02-30', '1990-02-30'],
    ['sometime in spring', 'sometime in spring'],
    ['', ''],
  ])('%j is sent as %j', (input, sent) => expect(birthdayToSend(input)).toBe(sent));
});
