/*
 * Checks two load-once helpers, the plugin service and DeferredPart. Both share a load in flight,
 * keep a finished one and forget a failed one, so the next call starts afresh. Mock loaders count
 * the attempts, and captured log lines show how the service reported each outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeferredNativePlugins, DeferredNativePluginsService } from '#/app/boot/deferred_plugins';
import { MissingPluginError } from '#/platform/method_channel';
import { DeferredPart } from '#/app/boot/deferred_part';

describe('deferred native plugins', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((l: unknown) => lines.push(String(l).replace(/^\[.*?\] /, '')));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('answers at once on every platform: the shells register their plugins at start', async () => {
    await DeferredNativePlugins.ensureHeavyPlugins();
    // The duration comes from a real stopwatch, so any number of milliseconds is accepted.
    expect(lines.some((l) => /^DeferredNativePlugins: ready \(\d+ms\)$/.test(l))).toBe(true);
  });

  it('two pages waiting at the same time share one load', async () => {
    const load = vi.fn(async () => undefined);
    const plugins = new DeferredNativePluginsService(load);
    // Both calls are made before either is awaited, so the second finds the shared promise already
    // set. The third comes after completion and still reuses it, which leaves the count at 1.
    await Promise.all([plugins.ensureHeavyPlugins(), plugins.ensureHeavyPlugins()]);
    await plugins.ensureHeavyPlugins();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The rows retry in the same way and differ only in the log line, which the service picks by the
  // error's class.
  it.each([
    {
      error: new MissingPluginError('ensureHeavyPlugins', 'lettora/deferred_plugins'),
      line: 'DeferredNativePlugins: no native handler MissingPluginError',
    },
    { error: new Error('boom'), line: 'DeferredNativePlugins: failed Error: boom' },
  ])('after a failed load ($line) the next caller tries again', async ({ error, line }) => {
    // The first call rejects and the second resolves, so success depends on the loader really
    // being called again.
    const load = vi.fn<() => Promise<void>>().mockRejectedValueOnce(error).mockResolvedValueOnce(undefined);
    const plugins = new DeferredNativePluginsService(load);
    // Checks identity, not just the message: the service logs the error and rethrows the same
    // object, so callers can still test its class.
    await expect(plugins.ensureHeavyPlugins()).rejects.toBe(error);
    expect(lines.some((l) => l.startsWith(line))).toBe(true);
    await expect(plugins.ensureHeavyPlugins()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('deferred parts', () => {
  it('loads once, completes at once when loaded, and refuses use before loading', async () => {
    const importer = vi.fn(async () => ({ page: 'home' }));
    const part = new DeferredPart('home', importer);
    // The getter is read inside a function so that its throw reaches the matcher instead of ending
    // the test.
    expect(() => part.module).toThrow(/before it was loaded/);
    await Promise.all([part.load(), part.load()]);
    expect(part.isLoaded).toBe(true);
    expect(part.module.page).toBe('home');
    await part.load();
    // The paired loads share one task and the later one answers from the stored module, so three
    // calls make one import.
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('a failed chunk load can be retried', async () => {
    const importer = vi.fn<() => Promise<{ ok: boolean }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ ok: true });
    const part = new DeferredPart('login', importer);
    await expect(part.load()).rejects.toThrow('offline');
    // This works because the rejection clears the stored task before rethrowing; otherwise the
    // second load would return the old "offline" failure.
    await expect(part.load()).resolves.toEqual({ ok: true });
  });
});
