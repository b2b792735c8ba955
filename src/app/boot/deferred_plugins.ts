import { bootLog } from '#/platform/boot_log';
import { startStopwatch } from '#/app/boot/stopwatch';
import { MissingPluginError } from '#/platform/method_channel';

/**
 * Makes the heavier plugins (web view, scanner) ready before a page that needs
 * them opens. The shells register every plugin at start, so there is nothing
 * left to load and the default loader answers at once; a failed load is
 * forgotten so the next page tries again.
 */
export class DeferredNativePluginsService {
  private shared: Promise<void> | null = null;

  constructor(private readonly loadPlugins: () => Promise<void> = async () => undefined) {}

  ensureHeavyPlugins(): Promise<void> {
    this.shared ??= this.load();
    return this.shared;
  }

  private async load(): Promise<void> {
    const elapsed = startStopwatch();
    try {
      await this.loadPlugins();
      bootLog(`DeferredNativePlugins: ready (${elapsed()}ms)`);
    } catch (error) {
      this.shared = null;
      if (error instanceof MissingPluginError) {
        bootLog(`DeferredNativePlugins: no native handler ${String(error)}`);
      } else {
        bootLog(`DeferredNativePlugins: failed ${String(error)}`);
        console.log(error instanceof Error ? error.stack : String(error));
      }
      throw error;
    }
  }
}

export const DeferredNativePlugins = new DeferredNativePluginsService();
