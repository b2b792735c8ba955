/*
 * Checks how the distribution service picks its channel from the flavor, the build define and the
 * native answer, and what it logs on the way. Each service case builds its own
 * `AppDistributionService`, so no cached query carries over, and a mock method handler plays the
 * native side. Console output is captured into `lines` with the leading bracketed prefix removed,
 * so the cases compare bare messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDistributionService } from '#/app/boot/distribution';
import { MethodChannel, MissingPluginError, setMockMethodCallHandler } from '#/platform/method_channel';

const CHANNEL = 'lettora/distribution';

describe('distribution channel', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((l: unknown) => lines.push(String(l).replace(/^\[.*?\] /, '')));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  // The handler is registered per channel name, outside the service, so it has to be removed or
  // the last case would find one.
  afterEach(() => setMockMethodCallHandler(CHANNEL, null));

  // Installs a native side that accepts only `getAppChannel` and returns the spy, so a case can
  // count how often it was asked.
  function nativeAnswers(answer: () => Promise<unknown>) {
    const calls = vi.fn(answer);
    setMockMethodCallHandler(CHANNEL, (method) => {
      expect(method).toBe('getAppChannel');
      return calls();
    });
    return calls;
  }

  // The rows follow the order of precedence: flavor, define, native. Matching ignores case and
  // outer blanks, so ' Google ' wins as 'google' in the first row. An unknown value such as 'beta'
  // is passed over, not treated as an answer, and a native `undefined` counts as empty.
  it.each([
    { flavor: ' Google ', define: 'universal', native: 'universal', channel: 'google', source: 'app_flavor' },
    { flavor: '', define: 'universal', native: 'google', channel: 'universal', source: 'build_define' },
    { flavor: 'beta', define: 'UNIVERSAL ', native: '', channel: 'universal', source: 'build_define' },
    { flavor: 'x', define: 'y', native: ' Google', channel: 'google', source: 'native_buildconfig' },
    { flavor: 'x', define: 'y', native: 'other', channel: '', source: 'unresolved' },
    { flavor: 'x', define: 'y', native: undefined, channel: '', source: 'unresolved' },
  ])('flavor $flavor, define $define, native $native → $channel from $source', async (c) => {
    const calls = nativeAnswers(async () => c.native);
    const d = new AppDistributionService(c.flavor, c.define, new MethodChannel(CHANNEL));
    await d.ensureReady();
    expect(d.channel).toBe(c.channel);
    expect(d.channelSource).toBe(c.source);
    // Asked once per run even when a compiled value already decided.
    expect(calls).toHaveBeenCalledTimes(1);
    // The second `ensureReady` returns early, and `queryNativeChannel` hands back the stored
    // promise, so the count stays at one.
    await d.ensureReady();
    await d.queryNativeChannel();
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('reads the compiled values before the native side has answered', () => {
    // An answer that never settles: the getters must work without awaiting anything, and neither
    // they nor the constructor start the query.
    nativeAnswers(() => new Promise(() => undefined));
    const d = new AppDistributionService('universal', 'universal', new MethodChannel(CHANNEL));
    expect(d.channel).toBe('universal');
    expect(d.flavor).toBe('universal');
  });

  it('logs the quoted native value and a summary with two blanks before "total"', async () => {
    nativeAnswers(async () => '  google ');
    const d = new AppDistributionService('', 'nope', new MethodChannel(CHANNEL));
    await d.ensureReady();
    expect(lines).toContain('AppDistribution: ensureReady start flavor=(empty) build_define=nope');
    expect(lines).toContain('AppDistribution: native getAppChannel="google"');
    // The two blanks surround the error part of the message, which is empty here.
    expect(lines.at(-1)).toMatch(/^AppDistribution: channel=google source=native_buildconfig flavor=\(empty\) native=google {2}total \d+ms$/);
  });

  it('records a native failure and shows it in the summary; the task still completes', async () => {
    nativeAnswers(async () => {
      throw new MissingPluginError('getAppChannel', CHANNEL);
    });
    const d = new AppDistributionService('universal', 'universal', new MethodChannel(CHANNEL));
    // The query catches its own failure, so start-up code can await this without a catch.
    await expect(d.ensureReady()).resolves.toBeUndefined();
    expect(d.nativeValue).toBe('');
    expect(d.nativeError).toContain('No implementation found for method getAppChannel');
    expect(lines.some((l) => l.startsWith('AppDistribution: native getAppChannel failed: MissingPluginError'))).toBe(true);
    // The compiled flavor still decides the channel although the native call failed. The error
    // part brings its own trailing blank, which keeps two blanks before "total".
    expect(lines.at(-1)).toMatch(
      /^AppDistribution: channel=universal source=app_flavor flavor=universal native=\(empty\) nativeError=MissingPluginError: .+ {2}total \d+ms$/,
    );
  });

  it('without any native side (a browser) answers "no handler"', async () => {
    await expect(new MethodChannel(CHANNEL).invokeMethod('getAppChannel')).rejects.toBeInstanceOf(MissingPluginError);
  });
});
