import { bootLog } from '#/app/boot/boot_log';
import { afterFirstFrame } from '#/app/boot/frame_callbacks';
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

    let step = startStopwatch();
    const prefs = SpManager.shared;
    await prefs.init();
    bootLog(`bootstrap: ${prefs.storeName}.init ${step()}ms`);

    step = startStopwatch();
    await LocaleModel.bootstrapLanguagePreference();
    bootLog(`bootstrap: LocaleModel.bootstrapLanguagePreference ${step()}ms`);

    // Its own chunk, fetched once the first frame is on screen: that frame needs none of it, and a start whose
    // first frame waits for its language's table would otherwise fetch the channel's code before it.
    await afterFirstFrame();
    step = startStopwatch();
    const { AppDistribution } = await import('#/app/boot/distribution');
    await AppDistribution.ensureReady();
    bootLog(`bootstrap: AppDistribution.ensureReady ${step()}ms`);

    bootLog(`bootstrap: \u2605 ALL READY total ${total()}ms`);
    performance.mark?.(BOOT_ALL_READY_MARK);
  },
};
