/*
 * Runs the start-up task against an in-memory store and checks its step order, its single run, its
 * wait for the first frame and its failure. The task lives in module state, so the module cache is
 * reset before each case and everything is imported afresh. Captured console lines, without their
 * time prefix, serve as the record of what ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

describe('bootstrap', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    vi.resetModules();
    // The pattern stops at the first closing bracket followed by a space. The prefix's first
    // bracket pair is followed directly by another, so both pairs go and "bootstrap: start"
    // remains.
    vi.spyOn(console, 'log').mockImplementation((l: unknown) => lines.push(String(l).replace(/^\[.*?\] /, '')));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  async function load(initial: Record<string, string>, failLoad = false) {
    const { SpManager } = await import('#/store/sp_manager');
    const { MemoryPreferences } = await import('#/platform/preferences');
    const prefs = new MemoryPreferences(initial);
    if (failLoad) prefs.loadAll = () => Promise.reject(new Error('store broken'));
    // The store must be swapped in before the task runs, because the task takes SpManager.shared
    // at that time. The imports here share one module cache, so the task sees this same manager.
    SpManager.resetShared(prefs);
    const { AppBootstrap } = await import('#/app/boot/bootstrap');
    const sync = await import('#/app/state/language_sync_state');
    return { AppBootstrap, SpManager, sync };
  }

  it('loads the store, settles the language and the channel, in order, once', async () => {
    const { AppBootstrap, SpManager, sync } = await load({ Sp_language: '7' });
    const first = AppBootstrap.ensureReady();
    // Compares the promise itself: a second caller gets the task already under way, not a new one.
    expect(AppBootstrap.ensureReady()).toBe(first);
    await first;
    expect(SpManager.shared.getString('Sp_language')).toBe('7');
    expect(sync.isLanguageSyncForced()).toBe(false);
    const steps = lines.filter((l) => l.startsWith('bootstrap: '));
    // Durations vary from run to run, so the trailing number is replaced and only the text and
    // order of the steps are compared.
    expect(steps.map((l) => l.replace(/\d+ms$/, 'Nms'))).toEqual([
      'bootstrap: start',
      'bootstrap: Preferences.init Nms',
      'bootstrap: LocaleModel.bootstrapLanguagePreference Nms',
      'bootstrap: AppDistribution.ensureReady Nms',
      'bootstrap: \u2605 ALL READY total Nms',
    ]);
    await AppBootstrap.ensureReady();
    expect(lines.filter((l) => l === 'bootstrap: start')).toHaveLength(1);
  });

  it('leaves the store alone until the first frame is on screen, then runs its steps', async () => {
    const { AppBootstrap } = await load({ Sp_language: '7' });
    const frames = await import('#/platform/frame_callbacks');
    const { SpManager } = await import('#/store/sp_manager');
    const init = vi.spyOn(SpManager.shared, 'init');
    // Must come before ensureReady, so that the task finds a frame to wait for; the other cases
    // leave it out and run straight through.
    frames.expectFirstFrame();
    const task = AppBootstrap.ensureReady();
    // The pause gives pending promises and timers time to run, so an untouched store shows real
    // waiting and not just a check made too early.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The first frame's render does not share the main thread with the store's plugin.
    expect(init).not.toHaveBeenCalled();
    // Its opening line is formed but waits for the frame, like every boot line before it.
    expect(lines.filter((l) => l.startsWith('bootstrap: '))).toEqual([]);
    frames.markRootMounted();
    await task;
    expect(init).toHaveBeenCalledTimes(1);
    const steps = lines.filter((l) => l.startsWith('bootstrap: '));
    expect(steps[0]).toBe('bootstrap: start');
    expect(steps.at(-1)).toMatch(/^bootstrap: \u2605 ALL READY/);
  });

  it('with no language stored, forces the next sync', async () => {
    const { AppBootstrap, sync } = await load({});
    await AppBootstrap.ensureReady();
    // The counterpart of the first case, where a stored "7" leaves the sync unforced.
    expect(sync.isLanguageSyncForced()).toBe(true);
  });

  it('a store failure fails the task, writes no ALL READY, and is never retried', async () => {
    const { AppBootstrap } = await load({}, true);
    const task = AppBootstrap.ensureReady();
    await expect(task).rejects.toThrow('store broken');
    // The rejected promise stays in place, so later callers receive the same failure and the steps
    // do not run again.
    expect(AppBootstrap.ensureReady()).toBe(task);
    expect(lines.some((l) => l.includes('ALL READY'))).toBe(false);
  });
});
