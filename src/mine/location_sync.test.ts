/*
 * Checks the order in which the location sync tries its sources and what it returns from each
 * exit. Scripted requests replace the real API and log every call, so each test can compare the
 * full sequence of reads, reports and connection lookups. The cases follow the sync from its
 * earliest exit, being logged out, down to its last resort and its error handling.
 */
import { signedInDevice } from '#/home/home_test_harness';
import { UserProfile } from '#/models/user_profile';
import type { LocationSyncResult } from '#/data/my_api';
import { UserLocationService, type LocationSyncRequests } from '#/mine/location_sync';

/**
 * Sets the two flags to opposite values after the spread, overriding whatever the parser derived.
 * The sync skips only when ready is true and unknown is false, so one boolean selects the branch.
 */
function profile(from: string, ready: boolean): UserProfile {
  return { ...UserProfile.fromMyInfoJson({ id: '1', name: 'A', from }), locationReady: ready, locationUnknown: !ready };
}

/**
 * A null profile models a service that accepted the request but sent no profile back.
 */
const ok = (p: UserProfile | null, skipped = false): LocationSyncResult => ({ ok: true, skipped, message: 'ok', profile: p });
const failed = (message: string): LocationSyncResult => ({ ok: false, skipped: false, message, profile: null });

/** Requests that answer from a script and write down what was asked, in order. */
function script(answers: { info: (UserProfile | null)[]; report?: LocationSyncResult[]; ip?: LocationSyncResult; throwOn?: 'ip' }) {
  const asked: string[] = [];
  const api: LocationSyncRequests = {
    isLoggedIn: () => true,
    loadMyInfo: async () => {
      asked.push('info');
      // Each read consumes one entry, so the array lists the profiles in reading order. Once it is
      // empty, further reads give null, as an unreadable profile would.
      return answers.info.shift() ?? null;
    },
    reportLocation: async (from) => {
      asked.push(`report:${from}`);
      return answers.report?.shift() ?? failed('Failed to save location');
    },
    syncLocationFromIp: async () => {
      asked.push('ip');
      if (answers.throwOn === 'ip') throw new Error('boom');
      return answers.ip ?? failed('Unable to determine location from the connection');
    },
  };
  return { api, asked };
}

describe('the location sync', () => {
  beforeEach(async () => {
    // The expected messages are English text, so the language has to be stored before syncIfNeeded
    // builds its strings.
    await signedInDevice({ Sp_language: '2' });
  });

  it('asks nothing when logged out', async () => {
    const { api, asked } = script({ info: [] });
    const result = await UserLocationService.syncIfNeeded({ ...api, isLoggedIn: () => false });
    expect(result).toEqual({ ok: false, skipped: false, message: 'Not logged in', profile: null });
    expect(asked).toEqual([]);
  });

  it('a ready location is skipped after one read', async () => {
    const ready = profile('Lisbon', true);
    const { api, asked } = script({ info: [ready] });
    expect(await UserLocationService.syncIfNeeded(api)).toEqual({ ok: true, skipped: true, message: 'Location ready', profile: ready });
    expect(asked).toEqual(['info']);
  });

  it('a region text not yet located is reported first, and a located answer ends it', async () => {
    const located = profile('Lisbon', true);
    // The report succeeds but carries no profile; the second read is what shows the location as
    // ready, and the connection is never tried.
    const { api, asked } = script({ info: [profile('Lisbon', false), located], report: [ok(null)] });
    const result = await UserLocationService.syncIfNeeded(api);
    expect(asked).toEqual(['info', 'report:Lisbon', 'info']);
    expect(result.profile).toBe(located);
  });

  it('an unknown location goes to the connection, and its profile is kept', async () => {
    const placed = profile('Shanghai', true);
    const { api, asked } = script({ info: [profile('', false)], ip: ok(placed) });
    const result = await UserLocationService.syncIfNeeded(api);
    expect(asked).toEqual(['info', 'ip']);
    expect(result).toMatchObject({ ok: true, profile: placed });
  });

  // With no ip answer scripted, the connection lookup fails. The second report's result is
  // returned untouched, even though its profile is still not ready.
  it('when the report does not locate and the connection fails, the text is reported once more', async () => {
    const last = ok(profile('Atlantis', false));
    const { api, asked } = script({ info: [profile('Atlantis', false), profile('Atlantis', false)], report: [ok(null), last] });
    expect(await UserLocationService.syncIfNeeded(api)).toBe(last);
    expect(asked).toEqual(['info', 'report:Atlantis', 'info', 'ip', 'report:Atlantis']);
  });

  it('without a text and without the connection, it says the location is unknown', async () => {
    // A lone dash does not count as a region text, so no report appears in the log.
    const { api, asked } = script({ info: [profile('-', false)] });
    expect((await UserLocationService.syncIfNeeded(api)).message).toBe('Unable to determine location. Try again later.');
    expect(asked).toEqual(['info', 'ip']);
  });

  it('an own profile that cannot be read, or a step that throws, ends in a failure, never a throw', async () => {
    expect((await UserLocationService.syncIfNeeded(script({ info: [null] }).api)).message).toBe('Unable to load user info');
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The error is thrown inside the sync and caught by syncIfNeeded, so the caller sees the
    // general message and not "boom".
    const throwing = script({ info: [profile('', false)], throwOn: 'ip' });
    expect(await UserLocationService.syncIfNeeded(throwing.api)).toEqual({
      ok: false,
      skipped: false,
      message: 'Failed to sync location',
      profile: null,
    });
    log.mockRestore();
  });
});
