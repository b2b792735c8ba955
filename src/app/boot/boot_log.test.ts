/*
 * Checks the boot timeline's line format, its time arithmetic and its double printing, then the
 * order kept by the throttled printer. The timeline cases move the clock by hand: performance.now
 * returns a local variable that they add to. Both console methods are silenced spies, and their
 * recorded calls are what gets compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

// The timeline is process-wide state, so every case loads a fresh module.
async function freshBootLog() {
  // The reset empties the module cache, so the import after it evaluates the module again with the
  // timeline not started and its counters at zero. A static import would carry them from case to
  // case.
  vi.resetModules();
  return import('#/app/boot/boot_log');
}

describe('boot timeline', () => {
  let now = 1000;
  let log: MockInstance<(...data: unknown[]) => void>;
  let debug: MockInstance<(...data: unknown[]) => void>;

  beforeEach(() => {
    now = 1000;
    // The mock reads the variable at each call, so a later change to it moves the clock without a
    // new mock.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('formats T and Δ with U+0394', async () => {
    const { formatBootLine } = await freshBootLog();
    // The escape pins the Greek capital letter, which is easily confused with the look-alike
    // increment sign U+2206.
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
    // The clock goes from 1000 to 1007.9, floored to 7 elapsed, then to 1012.9, floored to 12. Δ
    // is the difference of the floored values, 12 - 7 = 5, and the last line, at the same instant,
    // gets 0.
    now += 7.9;
    bootLogLine('b');
    now += 5;
    bootLog('c');
    bootLog('d');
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
    now += 50;
    // Elapsed time stays 0 after 50 ms because only the timeline start sets the starting point.
    expect(bootElapsedMs()).toBe(0);
  });

  it('writes every line twice: plain print first, then the throttled printer, same order', async () => {
    const { bootLog } = await freshBootLog();
    // Both spies push into one array, since their separate call lists could not show how the two
    // printers interleave.
    const order: string[] = [];
    log.mockImplementation((line: unknown) => order.push(`log ${String(line)}`));
    debug.mockImplementation((line: unknown) => order.push(`debug ${String(line)}`));
    bootLog('one');
    bootLog('two');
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

describe('throttled debug printer', () => {
  it('delays a burst past its budget but keeps the order', async () => {
    // Fake timers go in before the module is imported, so the printer schedules its delays on the
    // clock this case advances.
    vi.useFakeTimers();
    vi.resetModules();
    const printed: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => printed.push(String(line)));
    const { debugPrintThrottled } = await import('#/app/boot/debug_print');
    const big = 'x'.repeat(5000);
    // Five lines of 5001 characters each exceed what is printed at once, so some must still be
    // waiting. The leading digit identifies each line when the order is compared.
    for (let i = 0; i < 5; i += 1) debugPrintThrottled(`${i}${big}`);
    expect(printed.length).toBeLessThan(5);
    await vi.advanceTimersByTimeAsync(3000);
    expect(printed.map((l) => l.charAt(0))).toEqual(['0', '1', '2', '3', '4']);
    vi.useRealTimers();
  });
});
