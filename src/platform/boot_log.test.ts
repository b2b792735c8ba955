/*
 * Drives the boot timeline with a hand-moved clock and captured console output. The first group
 * checks how times are computed and lines are written at once; the second holds lines back until a
 * first frame or a deadline; the last feeds the throttled printer more than its budget. Timeline,
 * held lines and print queue live in module variables, so modules are reset before they are
 * imported. Moving `now` changes the stopwatch only, while timers advance separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

// The timeline is process-wide state, so every case loads a fresh module.
async function freshBootLog() {
  vi.resetModules();
  return import('#/platform/boot_log');
}

describe('boot timeline', () => {
  let now = 1000;
  let log: MockInstance<(...data: unknown[]) => void>;
  let debug: MockInstance<(...data: unknown[]) => void>;

  beforeEach(() => {
    now = 1000;
    // The closure reads `now` on each call, so a case moves time with `now += n` and without
    // waiting.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('formats T and Δ with U+0394', async () => {
    const { formatBootLine } = await freshBootLog();
    expect(formatBootLine(12, 3, 'main: entered')).toBe('[LettoraBoot][+12ms | \u03943ms] main: entered');
  });

  it('opens the timeline before the first message, both at 0 in the first millisecond', async () => {
    const { bootLog } = await freshBootLog();
    bootLog('main: entered');
    expect(log.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      '[LettoraBoot][+0ms | \u03940ms] boot: JavaScript timeline start',
      '[LettoraBoot][+0ms | \u03940ms] main: entered',
    ]);
  });

  it('measures Δ from the previous line whoever wrote it, and T from the start', async () => {
    const { bootLog, bootLogLine, bootElapsedMs } = await freshBootLog();
    expect(bootElapsedMs()).toBe(0);
    bootLog('a');
    // Elapsed time is floored before the difference is taken: 7.9 gives 7, then 12.9 gives 12, so
    // Δ is 12 - 7 = 5. Deltas between whole numbers add up to T, with no rounding drift.
    now += 7.9;
    bootLogLine('b');
    now += 5;
    bootLog('c');
    bootLog('d');
    // `slice(1)` drops the line that the first `bootLog` writes when it starts the timeline.
    expect(log.mock.calls.map((c: unknown[]) => c[0]).slice(1)).toEqual([
      '[LettoraBoot][+0ms | \u03940ms] a',
      '[LettoraBoot][+7ms | \u03947ms] b',
      '[LettoraBoot][+12ms | \u03945ms] c',
      '[LettoraBoot][+12ms | \u03940ms] d',
    ]);
    expect(bootElapsedMs()).toBe(12);
  });

  it('bootLogLine alone does not start the timeline', async () => {
    const { bootLogLine, bootElapsedMs } = await freshBootLog();
    bootLogLine('MyApp.build #1');
    expect(log.mock.calls.map((c: unknown[]) => c[0])).toEqual(['[LettoraBoot][+0ms | \u03940ms] MyApp.build #1']);
    // With no start recorded, elapsed time stays 0 however far the clock moves.
    now += 50;
    expect(bootElapsedMs()).toBe(0);
  });

  it('writes every line twice: plain print first, then the throttled printer, same order', async () => {
    const { bootLog } = await freshBootLog();
    const order: string[] = [];
    log.mockImplementation((line: unknown) => order.push(`log ${String(line)}`));
    debug.mockImplementation((line: unknown) => order.push(`debug ${String(line)}`));
    bootLog('one');
    bootLog('two');
    // The greedy pattern strips through the last `] `, which removes both bracketed parts and
    // leaves the writer's name and the message. The lines are far below the printer's budget, so
    // each `debug` follows its `log` synchronously.
    expect(order.map((l) => l.replace(/\[.*\] /, ''))).toEqual([
      'log boot: JavaScript timeline start',
      'debug boot: JavaScript timeline start',
      'log one',
      'debug one',
      'log two',
      'debug two',
    ]);
  });
});

describe('boot lines while the first frame is being made', () => {
  let now = 1000;
  let written: string[];

  beforeEach(() => {
    // Fake timers go in before the spy on `performance.now`, so the timeline reads the case's
    // `now` even if the timers replace that clock too.
    vi.useFakeTimers();
    now = 1000;
    written = [];
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => written.push(`log ${String(line)}`));
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => written.push(`debug ${String(line)}`));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Both imports follow one reset, so the case and the boot log share the same frame module. A
  // copy loaded before the reset would keep its own state, and `expectFirstFrame` on it would not
  // hold any line.
  async function freshStart() {
    vi.resetModules();
    const frames = await import('#/platform/frame_callbacks');
    const { bootLog } = await import('#/platform/boot_log');
    return { frames, bootLog };
  }
  const plain = () => written.filter((l) => l.startsWith('log ')).map((l) => l.slice(4));

  it('holds them until the frame is on screen, then writes them first, twice each, with the times they were formed', async () => {
    const { frames, bootLog } = await freshStart();
    frames.expectFirstFrame();
    bootLog('main: entered');
    now += 9;
    bootLog('main: root.render returned');
    expect(written).toEqual([]);

    // This line is formed at 9 + 30 = 39 ms. Whether it is held as well or written directly, it
    // comes last, because `bootLogLine` releases held lines before writing a new one.
    frames.addPostFrameCallback(() => {
      now += 30;
      bootLog('main: FIRST FRAME callback');
    });
    frames.markRootMounted();
    // 50 ms is far short of the 2000 ms deadline, so it is the frame that lets the lines out here.
    await vi.advanceTimersByTimeAsync(50);
    expect(plain()).toEqual([
      '[LettoraBoot][+0ms | \u03940ms] boot: JavaScript timeline start',
      '[LettoraBoot][+0ms | \u03940ms] main: entered',
      '[LettoraBoot][+9ms | \u03949ms] main: root.render returned',
      '[LettoraBoot][+39ms | \u039430ms] main: FIRST FRAME callback',
    ]);
    expect(written.filter((l) => l.startsWith('debug ')).map((l) => l.slice(6))).toEqual(plain());
    expect(written.slice(0, 2).map((l) => l.split(' ')[0])).toEqual(['log', 'debug']);
  });

  it('lets them out after a short wait when the first frame never comes', async () => {
    const { frames, bootLog } = await freshStart();
    frames.expectFirstFrame();
    bootLog('Uncaught error: the root could not be drawn');
    // The deadline timer starts with the first held line: at 1000 ms it is still running, and at
    // 2500 ms in total it has passed 2000.
    await vi.advanceTimersByTimeAsync(1000);
    expect(written).toEqual([]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(plain().map((l) => l.replace(/\[.*\] /, ''))).toEqual(['boot: JavaScript timeline start', 'Uncaught error: the root could not be drawn']);
  });
});

describe('throttled debug printer', () => {
  it('delays a burst past its budget but keeps the order', async () => {
    // The printer takes its window from `Date.now` and its delay from `setTimeout`, so both must
    // be faked before it runs.
    vi.useFakeTimers();
    vi.resetModules();
    const printed: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => printed.push(String(line)));
    const { debugPrintThrottled } = await import('#/platform/debug_print');
    const big = 'x'.repeat(5000);
    // Each line costs 5001 characters plus one. The budget of 12,288 is tested before a line is
    // printed, so the third still goes out at 10,004 and brings the total to 15,006; the last two
    // wait for the next window. The leading digit shows the order.
    for (let i = 0; i < 5; i += 1) debugPrintThrottled(`${i}${big}`);
    expect(printed.length).toBeLessThan(5);
    await vi.advanceTimersByTimeAsync(3000);
    expect(printed.map((l) => l.charAt(0))).toEqual(['0', '1', '2', '3', '4']);
    vi.useRealTimers();
  });
});
