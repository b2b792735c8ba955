/*
 * Checks the device snapshot and the once-per-session report built from it. The snapshot tests
 * feed made-up facts to `DeviceInfoSnapshot.collect`; the report tests hand the same facts to
 * `DeviceReport` and replace `ApiClient.postJson`, so no real request goes out. `DeviceReport`
 * keeps its flags in module variables, so the shared setup logs in and resets the session before
 * each test; otherwise one test's report would silence the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceReport } from '#/data/device_report';
import { DeviceInfoSnapshot, type DeviceFactSources, type DeviceFacts, webPackageFacts } from '#/app/boot/device_info_snapshot';
import { AppDistribution } from '#/app/boot/distribution';
import { resetSessionState } from '#/app/state/session_state';
import { ApiClient, type ApiResponse } from '#/net/api_client';
import { MemoryPreferences } from '#/platform/preferences';
import { SpKeys } from '#/store/sp_keys';
import { SpManager } from '#/store/sp_manager';
import { version as packageVersion } from '../../package.json';

/**
 * The texts carry blanks around them because the snapshot is expected to trim: ' Acme ' must come
 * out as 'Acme'. `device` is spread last, so a test overrides just the facts it is about.
 */
function sources(device: Partial<DeviceFacts> = {}): DeviceFactSources {
  return {
    packageInfo: async () => ({ version: '1.4.0', build: '140' }),
    deviceInfo: async () => ({
      manufacturer: ' Acme ',
      model: ' X1 ',
      name: 'phone',
      osRelease: ' 14 ',
      apiLevel: 34,
      isPhysicalDevice: false,
      ...device,
    }),
    locale: () => 'zh-Hans-CN',
    timeZone: () => 'UTC',
  };
}

beforeEach(async () => {
  SpManager.resetShared(new MemoryPreferences());
  // `reportOnce` returns at once unless the user is logged in, so the fresh store gets its login
  // flag before each test.
  await SpManager.shared.setString(SpKeys.logined, '1');
  vi.spyOn(AppDistribution, 'ensureReady').mockResolvedValue();
  resetSessionState();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not bring back the real clock, so the fake timers of the trigger tests
  // need their own undo.
  vi.useRealTimers();
});

describe('DeviceInfoSnapshot', () => {
  it.each([
    [{ model: ' X1 ' }, 'X1'],
    [{ model: '  ', name: ' Pocket ' }, 'Pocket'],
    [{ model: '', name: '' }, 'unknown'],
  ])('model %o reads %s', async (device, model) => {
    // The model falls back in steps: ' X1 ' trims to 'X1', a blank model gives way to the name
    // 'Pocket', and with both empty the result is 'unknown'.
    const snap = await DeviceInfoSnapshot.collect(sources(device));
    expect(snap?.deviceModel).toBe(model);
  });

  it.each([
    [{}, packageVersion, ''],
    [{ VITE_APP_VERSION: ' 2.3.4 ', VITE_APP_BUILD: '77' }, '2.3.4', '77'],
  ])('the web build with %o reports version %s build %s', (env, version, build) => {
    expect(webPackageFacts(env)).toEqual({ version, build });
  });

  it('falls back to the API level for an empty release', async () => {
    // A release of one blank counts as empty, so API level 34 is reported as the text '34'.
    const snap = await DeviceInfoSnapshot.collect(sources({ osRelease: ' ' }));
    expect(snap?.osVersion).toBe('34');
  });

  it('gives none when a platform call throws', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The rejection must not escape `collect`: null is what `reportOnce` takes as its sign to skip
    // without posting.
    const broken = { ...sources(), packageInfo: () => Promise.reject(new Error('not implemented')) };
    expect(await DeviceInfoSnapshot.collect(broken)).toBeNull();
    expect(debug.mock.calls[0]?.[0]).toMatch(/^DeviceInfoSnapshot\.collect error: Error: not implemented\n/);
  });

  it('writes the body keys in order, the native error only when present, a boolean device flag', async () => {
    const snap = await DeviceInfoSnapshot.collect(sources());
    if (!snap) throw new Error('no snapshot');
    // `Object.keys` follows insertion order for such names, so these lists pin the order as well
    // as the presence of the keys. The list is split in two because `nativeError` belongs between
    // `channelSource` and `locale`.
    const order = [
      'platform',
      'manufacturer',
      'deviceModel',
      'osVersion',
      'appVersion',
      'appBuild',
      'channel',
      'appFlavor',
      'nativeChannel',
      'channelSource',
    ];
    const tail = ['locale', 'timezone', 'isPhysicalDevice'];
    expect(Object.keys(DeviceInfoSnapshot.toJson({ ...snap, nativeError: '' }))).toEqual([...order, ...tail]);
    const withError = DeviceInfoSnapshot.toJson({ ...snap, nativeError: 'boom' });
    expect(Object.keys(withError)).toEqual([...order, 'nativeError', ...tail]);
    expect(withError.isPhysicalDevice).toBe(false);
    expect(withError.manufacturer).toBe('Acme');
  });
});

describe('DeviceReport', () => {
  // An `Error` becomes a rejected request and anything else a resolved response, so one helper
  // plays both network faults and refusals.
  const post = (answer: ApiResponse | Error) =>
    vi.spyOn(ApiClient, 'postJson').mockImplementation(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));

  beforeEach(() => {
    DeviceReport.useFactSources(sources());
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('reports once per session and again after the session resets', async () => {
    const spy = post({ status: 200, data: { code: 0, data: { created: true } } });
    // Both calls pass the first `reported` check, since neither has a snapshot yet; the check
    // after that await stops the later one. The third call finds the flag set, so three calls make
    // one post.
    await Promise.all([DeviceReport.reportOnce(), DeviceReport.reportOnce()]);
    await DeviceReport.reportOnce();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]?.[0]).toBe('/my/device');
    expect(DeviceReport.reported).toBe(true);
    resetSessionState();
    await DeviceReport.reportOnce();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failure code', { status: 200, data: { code: 500, message: 'down' } }],
    ['a bad status', { status: 502, data: 'gateway' }],
    ['a network error', new Error('offline')],
  ])('clears the flag after %s so the next trigger retries', async (_label, answer) => {
    const spy = post(answer);
    await DeviceReport.reportOnce();
    expect(DeviceReport.reported).toBe(false);
    // A second post proves that the flag was really cleared: a refused answer clears it after the
    // envelope test, a thrown error in the catch.
    await DeviceReport.reportOnce();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('logs the failure code and message', async () => {
    post({ status: 200, data: { code: 500, message: 'down' } });
    await DeviceReport.reportOnce();
    expect(console.debug).toHaveBeenCalledWith('DeviceReport: fail code=500 message=down');
  });

  it('sends nothing when logged out', async () => {
    await SpManager.shared.setString(SpKeys.logined, '0');
    const spy = post({ status: 200, data: { code: 0 } });
    await DeviceReport.reportOnce();
    expect(spy).not.toHaveBeenCalled();
  });

  it('the home trigger waits 5 s and runs once per session', async () => {
    vi.useFakeTimers();
    const spy = post({ status: 200, data: { code: 0 } });
    const first = DeviceReport.scheduleAfterHomeStart();
    // `scheduled` is set before the first await, so this call returns without starting a second
    // timer.
    void DeviceReport.scheduleAfterHomeStart();
    // Stops 100 ms short of the 5000 ms delay; the next step goes to 5100 ms. The async form also
    // lets pending promises run, which the report needs to reach its post.
    await vi.advanceTimersByTimeAsync(4900);
    expect(spy).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    await first;
    expect(spy).toHaveBeenCalledTimes(1);
    expect(DeviceReport.scheduled).toBe(true);
  });
  it('the login trigger reports after 2 s; the home trigger 5 s later finds it made', async () => {
    vi.useFakeTimers();
    const spy = post({ status: 200, data: { code: 0, data: { created: false } } });
    void DeviceReport.scheduleAfterLogin();
    await vi.advanceTimersByTimeAsync(1900);
    expect(spy).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(spy).toHaveBeenCalledTimes(1);
    // The clock stands at 2100 ms here, so the home delay ends at 7100 ms. By then `reported` is
    // set from the login report and no second post follows.
    void DeviceReport.scheduleAfterHomeStart();
    await vi.advanceTimersByTimeAsync(5100);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('logs an error without the request details', async () => {
    // The request's headers hang on the error as an extra property. Logging the error object
    // itself would expose them, so the test wants just its described text and stack.
    const error = Object.assign(new Error('Request failed'), { config: { headers: { token: 'secret-token' } } });
    post(error);
    await DeviceReport.reportOnce();
    const logged = vi
      .mocked(console.debug)
      .mock.calls.map((call) => String(call[0]))
      .join('\n');
    expect(logged).toMatch(/^DeviceReport error: Error: Request failed\n/);
    expect(logged).not.toContain('secret-token');
  });
});
