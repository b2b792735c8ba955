/*
 * Runs the splash page's leave flow against in-memory preferences, stub routes and a fake clock,
 * then checks which destination was opened, what was logged and whether the language holder was
 * told. The stored values go in first, because the flow reads the shared SpManager while it runs.
 * A fresh host and set of dependencies is then built, the flow started, and the timers driven
 * until it ends. Log lines are read back from a spy on console.log.
 */
import { AppNavigator } from '#/ui/navigation/navigation_stack';
import { MemoryPreferences } from '#/platform/preferences';
import { SpManager } from '#/store/sp_manager';
import type { SplashFlowDeps, SplashFlowHost } from '#/home/start/splash_flow';

// The flow warms up these parts on its own, apart from the injected routes, so they are stubbed to
// resolve at once without loading real pages.
vi.mock('#/app/boot/app_parts', () => {
  const part = () => ({ load: vi.fn(async () => ({})) });
  return { loginPart: part(), homePart: part(), onboardingPart: part(), postHomePart: part() };
});

/**
 * Imported dynamically after the mock is registered, so the flow receives the stub parts.
 */
const { runSplashLeaveFlow, shouldShowOnboarding } = await import('#/home/start/splash_flow');

/**
 * Matches the tag and the second bracket pair whatever it holds, so the expected texts need not
 * know its content.
 */
const LINE = /^\[LettoraBoot\]\[[^\]]*\] /;

/**
 * Keeps the tagged boot lines, cut down to their message; other console output is ignored.
 */
function bootLines(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls
    .map((c) => String(c[0]))
    .filter((l) => LINE.test(l))
    .map((l) => l.replace(LINE, ''));
}

/**
 * Swaps in a new shared store, so nothing written by an earlier test survives, and loads it before
 * the flow reads it.
 */
async function prefs(stored: Record<string, string>): Promise<void> {
  SpManager.resetShared(new MemoryPreferences(stored));
  await SpManager.shared.init();
}

function setup(options: { bootstrapMs?: number; bootstrapError?: Error; navigator?: AppNavigator | null } = {}) {
  const routes = {
    toOnboarding: vi.fn(async () => undefined),
    toLogin: vi.fn(async () => undefined),
    toHome: vi.fn(async () => undefined),
  };
  // True means the set-up page was opened; on false the flow goes on to the home route.
  const toProfileSetup = vi.fn(async () => true);
  const notify = vi.fn();
  const applied = vi.fn();
  // Two separate spies tell re-applying the language apart from announcing it, which the flow does
  // at different moments.
  const host: SplashFlowHost = {
    isMounted: () => true,
    applyBootstrapLocale: () => {
      applied();
      return { notify };
    },
  };
  // Compared with undefined instead of using a fallback operator, so that an explicit null stays
  // null and can stand for a missing navigator.
  const navigator = options.navigator === undefined ? new AppNavigator() : options.navigator;
  const deps: SplashFlowDeps = {
    // Settles through a timer even at 0 ms, so the bootstrap finishes only once the test drives
    // the clock.
    ensureReady: () =>
      new Promise((resolve, reject) =>
        setTimeout(() => (options.bootstrapError ? reject(options.bootstrapError) : resolve()), options.bootstrapMs ?? 0),
      ),
    navigator: () => navigator,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    routes,
    toProfileSetup,
  };
  return { routes, toProfileSetup, notify, applied, host, deps, navigator };
}

describe('the splash page leave flow', () => {
  let log: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    // The performance clock is faked along with the timers, which makes elapsed times exact: a 200
    // ms bootstrap measures as 200, with no real waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function run(flow: ReturnType<typeof setup>): Promise<void> {
    // Not awaited yet: the flow hangs on faked timers, so awaiting it before they are run would
    // never return.
    const done = runSplashLeaveFlow(flow.host, flow.deps);
    await vi.runAllTimersAsync();
    await done;
  }

  // The last column is the seen flag after the run, null for unset. The login flag must be exactly
  // "1", so "true" with a token still leads to login. An e-mail or token of blanks is trimmed and
  // counts as no account.
  it.each([
    ['nothing stored', {}, 'toOnboarding', null],
    ['"0" with a stored e-mail', { Sp_logined: '0', Sp_eamail: 'ann@example.com' }, 'toLogin', '1'],
    ['seen, the flag "true" and a token', { Sp_onboarding_seen: '1', Sp_logined: 'true', SpManager_token: 't' }, 'toLogin', '1'],
    ['a token and the flag "1", never seen', { SpManager_token: 't', Sp_logined: '1' }, 'toHome', '1'],
    ['seen and the flag "1"', { Sp_onboarding_seen: '1', Sp_logined: '1' }, 'toHome', '1'],
    ['no account but the flag "1"', { Sp_logined: '1' }, 'toHome', '1'],
    ['blank e-mail and token, flag "0"', { Sp_eamail: '  ', SpManager_token: ' ', Sp_logined: '0' }, 'toOnboarding', null],
  ] as const)('with %s goes %s (seen afterwards: %s)', async (_, stored, route, seenAfter) => {
    await prefs(stored);
    const flow = setup();
    await run(flow);
    const called = Object.entries(flow.routes)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name]) => name);
    // Comparing the whole list also catches a second route being opened besides the right one.
    expect(called).toEqual([route]);
    expect(flow.routes[route]).toHaveBeenCalledWith(flow.navigator);
    expect(SpManager.shared.getString('Sp_onboarding_seen') || null).toBe(seenAfter);
    // The holder is told only after the page was pushed.
    expect(flow.applied).toHaveBeenCalledTimes(1);
    expect(flow.notify).toHaveBeenCalledTimes(1);
  });

  it('waits out the rest of the minimum stay after a quick bootstrap, counted from the flow start', async () => {
    await prefs({ Sp_onboarding_seen: '1' });
    const flow = setup({ bootstrapMs: 200 });
    const pushedAt: number[] = [];
    // Notes the fake time at which the login page is pushed.
    flow.routes.toLogin.mockImplementation(async () => {
      pushedAt.push(performance.now());
    });
    const start = performance.now();
    await run(flow);
    const lines = bootLines(log);
    expect(lines).toContain('SplashPage: leave-flow start (minStay=1000ms)');
    expect(lines).toContain('SplashPage: AppBootstrap ready (waited 200ms)');
    expect(lines).toContain('SplashPage: route decision onboarding=false loggedIn=false elapsed=200ms');
    // 1000 ms minimum less the 200 ms already spent in the bootstrap.
    expect(lines).toContain('SplashPage: min-stay delay 800ms \u2026');
    expect(lines).toContain('SplashPage: min-stay delay finished');
    expect(lines).toContain('SplashPage: \u2192 Login (load library + push)');
    // A pattern, since this test does not pin down the two durations in the line.
    expect(lines.some((l) => /^SplashPage: \u2605 entered Login \(\d+ms\) t=\d+ms$/.test(l))).toBe(true);
    // 200 ms of bootstrap plus 800 ms of delay; a stay counted from the end of the bootstrap would
    // give 1200.
    expect(pushedAt[0]! - start).toBe(1000);
  });

  it('skips the stay when the bootstrap took longer', async () => {
    await prefs({ Sp_onboarding_seen: '1', Sp_logined: '1' });
    // The remainder is 1000 - 1400 = -400, so the flow does not call wait at all.
    const flow = setup({ bootstrapMs: 1400 });
    await run(flow);
    const lines = bootLines(log);
    expect(lines).toContain('SplashPage: skip min-stay (already 1400ms >= 1000)');
    // The prefix covers both the line before the delay and the one after it.
    expect(lines.some((l) => l.startsWith('SplashPage: min-stay delay'))).toBe(false);
    expect(lines).toContain('SplashPage: \u2192 HomePage (load library + push)');
    expect(flow.routes.toHome).toHaveBeenCalledTimes(1);
  });

  it('ends on the login page when the bootstrap fails, without telling the language holder', async () => {
    await prefs({});
    // Empty preferences would normally lead to the onboarding. The rejection comes before that
    // decision and before the language is re-applied, so the error path opens login and there is
    // no holder to tell.
    const flow = setup({ bootstrapError: new Error('store unavailable') });
    await run(flow);
    expect(bootLines(log)).toContain('SplashPage error: Error: store unavailable');
    expect(flow.routes.toLogin).toHaveBeenCalledWith(flow.navigator);
    expect(flow.routes.toOnboarding).not.toHaveBeenCalled();
    expect(flow.notify).not.toHaveBeenCalled();
  });

  it('ends on the login page when the chosen part fails to load', async () => {
    await prefs({ Sp_logined: '1', SpManager_token: 't' });
    const flow = setup();
    // Here the language has already been re-applied, but the holder is told after the push
    // succeeds, so the rejection skips it.
    flow.routes.toHome.mockRejectedValue(new Error('chunk failed'));
    await run(flow);
    expect(bootLines(log)).toContain('SplashPage error: Error: chunk failed');
    expect(flow.routes.toLogin).toHaveBeenCalledTimes(1);
    expect(flow.notify).not.toHaveBeenCalled();
  });

  it('pushes nothing without a navigator', async () => {
    await prefs({});
    // The navigator is looked up after the minimum stay and before a route is picked; the flow
    // then returns early without notifying.
    const flow = setup({ navigator: null });
    await run(flow);
    expect(bootLines(log)).toContain('SplashPage: navigator null \u2014 abort');
    expect(Object.values(flow.routes).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    expect(flow.notify).not.toHaveBeenCalled();
  });

  it('leaves the language alone when the page went away during the bootstrap', async () => {
    await prefs({});
    const flow = setup();
    // An unmounted host skips only the language step; the flow itself carries on to a route.
    flow.host.isMounted = () => false;
    await run(flow);
    expect(flow.applied).not.toHaveBeenCalled();
    // This line is logged whether or not the language was applied, so the spy above is the real
    // proof.
    expect(bootLines(log)).toContain('SplashPage: applyBootstrapLocale(notify:false)');
  });
});

describe('an account whose profile set-up was never saved', () => {
  beforeEach(() => {
    // The clock moves with the timers, so the throttled debug output of earlier tests drains.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The pending mark counts only together with the login flag "1"; left over from a logged-out
  // account it is ignored.
  it.each([
    ['logged in, set-up pending', { Sp_onboarding_seen: '1', Sp_logined: '1', SpManager_token: 't', Sp_profile_setup_pending: '1' }, 'setup'],
    ['logged in, set-up saved', { Sp_onboarding_seen: '1', Sp_logined: '1', SpManager_token: 't' }, 'toHome'],
    ['logged out with a stale mark', { Sp_onboarding_seen: '1', Sp_logined: '0', Sp_profile_setup_pending: '1' }, 'toLogin'],
  ] as const)('%s: goes %s', async (_, stored, where) => {
    await prefs(stored);
    const flow = setup();
    const done = runSplashLeaveFlow(flow.host, flow.deps);
    await vi.runAllTimersAsync();
    await done;
    expect(flow.toProfileSetup).toHaveBeenCalledTimes(where === 'setup' ? 1 : 0);
    // For "setup" no route name matches, so all three must stay uncalled. The name is passed as
    // the message, so a failure says which route was wrong.
    for (const [name, fn] of Object.entries(flow.routes)) expect(fn.mock.calls.length, name).toBe(name === where ? 1 : 0);
    expect(flow.notify).toHaveBeenCalledTimes(1);
  });

  it('goes home after all when the service holds the set-up saved', async () => {
    await prefs({ Sp_onboarding_seen: '1', Sp_logined: '1', SpManager_token: 't', Sp_profile_setup_pending: '1' });
    const flow = setup();
    // The set-up answers that it opened nothing, and the flow must then push home with the same
    // navigator.
    flow.toProfileSetup.mockResolvedValue(false);
    const done = runSplashLeaveFlow(flow.host, flow.deps);
    await vi.runAllTimersAsync();
    await done;
    expect(flow.toProfileSetup).toHaveBeenCalledTimes(1);
    expect(flow.routes.toHome).toHaveBeenCalledWith(flow.navigator);
  });
});

describe('shouldShowOnboarding', () => {
  it('writes the seen flag for anyone who ever logged in here, and only then', async () => {
    await prefs({ Sp_eamail: 'ann@example.com' });
    expect(shouldShowOnboarding()).toBe(false);
    // Read straight after the call, although the function does not await its write: the new value
    // has to be visible at once.
    expect(SpManager.shared.getString('Sp_onboarding_seen')).toBe('1');
    await prefs({});
    expect(shouldShowOnboarding()).toBe(true);
    // Deciding to show the introduction must not mark it seen; the onboarding page does that when
    // the user finishes it.
    expect(SpManager.shared.getString('Sp_onboarding_seen')).toBe('');
  });
});
