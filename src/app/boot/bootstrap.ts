import { bootLog } from '#/platform/boot_log';
import { afterFirstFrame } from '#/platform/frame_callbacks';
import { LocaleModel } from '#/app/theme/locale_model';
import { startStopwatch } from '#/app/boot/stopwatch';
import { SpManager } from '#/store/sp_manager';

export const BOOT_ALL_READY_MARK = 'lettora:all-ready';

let bootstrapTask: Promise<void> | null = null;

/** The one start-up task: the first screen waits for it, the first frame does not. */
export const AppBootstrap = {
  ensureReady(): Promise<void> {
    bootstrapTask ??= AppBootstrap.run();
    return bootstrapTask;
  },

  async run(): Promise<void> {
    const total = startStopwatch();
    bootLog('bootstrap: start');

    // Everything here comes once the first frame is on screen: that frame reads a browser's stored values at once
    // and needs none of this code. Fetched and run before it, the store's plugin held up the first frame's render
    // (its own chunk, and the distribution channel's, would otherwise come before a language table too).
    await afterFirstFrame();

    let step = startStopwatch();
    const prefs = SpManager.shared;
    await prefs.init();
    bootLog(`bootstrap: ${prefs.storeName}.init ${step()}ms`);

    step = startStopwatch();
    await LocaleModel.bootstrapLanguagePreference();
    bootLog(`bootstrap: LocaleModel.bootstrapLanguagePreference ${step()}ms`);

    step = startStopwatch();
    const { AppDistribution } = await import('#/app/boot/distribution');
    await AppDistribution.ensureReady();
    bootLog(`bootstrap: AppDistribution.ensureReady ${step()}ms`);

    bootLog(`bootstrap: \u2605 ALL READY total ${total()}ms`);
    performance.mark?.(BOOT_ALL_READY_MARK);
  },
};
