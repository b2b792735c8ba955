/*
 * Runs the locating flow against a fake geolocation, with the clock and the waits replaced. The
 * fake records the platform calls in order and the replaced wait records its delays, so the tests
 * check the path taken as well as the result. Permission, queued positions and the cached position
 * are set before each run to steer it into one branch.
 */
import { FakeGeolocation, fakePosition, LocationServiceDisabledError, setGeolocationForTests } from '#/platform/geolocation';
import { gpsTiming, locateDevice, mapGpsPermission } from '#/profile/region/gps_locate';

/**
 * A fixed clock makes ages exact: a position stamped NOW - 4000 is 4 s old however slowly the test
 * runs.
 */
const NOW = 1_700_000_000_000;
let fake: FakeGeolocation;
let waits: number[];

beforeEach(() => {
  fake = new FakeGeolocation();
  setGeolocationForTests(fake);
  waits = [];
  // Resolves at once and only notes the delay, so the 200 ms and 120 ms pauses cost no real time.
  gpsTiming.wait = async (ms) => {
    waits.push(ms);
  };
  gpsTiming.now = () => NOW;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The fake is installed module-wide and would otherwise stay in place for later tests.
afterEach(() => setGeolocationForTests(null));

describe('mapGpsPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ] as const)('%s → %s', (value, status) => expect(mapGpsPermission(value)).toBe(status));
});

describe('locateDevice', () => {
  it('uses the first current position when the permission is already granted', async () => {
    fake.positions = [fakePosition(23, 113)];
    expect(await locateDevice()).toMatchObject({ ok: true, stage: 'current_first', latitude: 23, longitude: 113 });
    // The cache is read before the current position is requested, even though its value goes
    // unused here.
    expect(fake.calls).toEqual(['check', 'lastKnown', 'current']);
    expect(waits).toEqual([]);
  });

  it('after a fresh grant waits 200 ms, retries once after 120 ms, then falls back to the cache', async () => {
    fake.permission = 'prompt';
    // Ten minutes is inside the 30 minute limit, so the first cache read already holds the answer
    // and no second lastKnown call follows the two misses.
    fake.lastKnown = fakePosition(1, 2, NOW - 10 * 60 * 1000);
    expect(await locateDevice()).toMatchObject({ ok: true, stage: 'last_known', latitude: 1 });
    expect(fake.calls).toEqual(['check', 'request', 'lastKnown', 'current', 'current']);
    expect(waits).toEqual([200, 120]);
  });

  it('takes the retry when it succeeds', async () => {
    fake.permission = 'prompt';
    // The queue is used up in order: the error fails the first attempt and the position answers
    // the retry.
    fake.positions = [new Error('timeout'), fakePosition(5, 6)];
    expect((await locateDevice()).stage).toBe('current_after_grant_retry');
  });

  // Traces both age limits. At exactly 30 minutes the first read accepts the position, since only
  // a greater age is refused. At 31 minutes it is refused, then accepted by the second read with
  // its 24 hour limit. At 25 hours both reads refuse it and the run fails.
  it.each([
    [30 * 60 * 1000, 'last_known', ['check', 'lastKnown', 'current']],
    [31 * 60 * 1000, 'last_known', ['check', 'lastKnown', 'current', 'lastKnown']],
    [25 * 3600 * 1000, 'timeout_or_unavailable', ['check', 'lastKnown', 'current', 'lastKnown']],
  ])('a last known position %i ms old ends at %s', async (age, stage, calls) => {
    fake.lastKnown = fakePosition(1, 2, NOW - age);
    expect((await locateDevice()).stage).toBe(stage);
    expect(fake.calls).toEqual(calls);
  });

  // A state of denied ends the run without asking, so no request call is recorded. From prompt the
  // system is asked once, and the state after that decides whether the refusal counts as
  // permanent.
  it.each([
    ['denied', 'granted', 'permission_permanently_denied', { denied: true, permanentlyDenied: true }, ['check']],
    ['prompt', 'prompt', 'permission_denied', { denied: true, permanentlyDenied: false }, ['check', 'request']],
    ['prompt', 'denied', 'permission_permanently_denied', { denied: true, permanentlyDenied: true }, ['check', 'request']],
  ] as const)('permission %s, then %s: %s', async (initial, after, stage, flags, calls) => {
    fake.permission = initial;
    fake.afterRequest = after;
    expect(await locateDevice()).toMatchObject({ ok: false, stage, ...flags });
    expect(fake.calls).toEqual(calls);
  });

  it('reports a switched-off service, whether asked or met while fetching', async () => {
    fake.serviceEnabled = false;
    expect((await locateDevice()).stage).toBe('service_disabled');
    fake.serviceEnabled = true;
    // The service passes the check but fails during the request. That error must not be treated as
    // an ordinary miss, or the stage would end as timeout_or_unavailable.
    fake.positions = [new LocationServiceDisabledError()];
    expect(await locateDevice()).toMatchObject({ stage: 'service_disabled', detail: 'Location service is off' });
  });

  it('turns a failing permission check into get_position_exception', async () => {
    fake.checkPermission = async () => {
      throw new TypeError('bridge gone');
    };
    expect((await locateDevice()).stage).toBe('get_position_exception');
  });
});

describe('the geo log', () => {
  const logged = () =>
    vi
      .mocked(console.debug)
      .mock.calls.map((args) => args.join(' '))
      .join('\n');

  it.each([
    [
      'a current position',
      () => (fake.positions = [{ ...fakePosition(22.5431234, 114.0571234, NOW - 4000), accuracy: 35 }]),
      'current_first',
      'age=4s',
    ],
    [
      'a last known position after a miss',
      () => (fake.lastKnown = { ...fakePosition(22.5431234, 114.0571234, NOW - 10 * 60 * 1000), accuracy: 35 }),
      'last_known',
      'age=600s',
    ],
  ])('names the stage, accuracy and age of %s, never its coordinates', async (_case, arrange, stage, age) => {
    arrange();
    const result = await locateDevice();
    expect(result).toMatchObject({ ok: true, stage, latitude: 22.5431234, longitude: 114.0571234 });
    const log = logged();
    expect(log).toContain(`GPS.ok stage=${stage} accuracy=35m ${age}`);
    // The result above does carry the coordinates; just the log must be free of them, in digits as
    // well as in labels.
    expect(log).not.toMatch(/22\.54|114\.05|lat=|lng=/);
  });
});
