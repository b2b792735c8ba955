import { isNativePlatform } from '#/platform/native';
import { openWebTab } from '#/platform/browser';

/**
 * Hands an address to another application (the system browser, a store).
 * Answers whether the launch reported success; throws when the address could
 * not be launched at all.
 */
export interface AppLauncher {
  launch(url: string): Promise<boolean>;
}

// On the web "another application" is a new tab; a blocked pop-up is a launch
// without success, not an error.
const webLauncher: AppLauncher = {
  async launch(url) {
    return openWebTab(url);
  },
};

const nativeLauncher: AppLauncher = {
  async launch(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const result = await AppLauncher.openUrl({ url });
    return result.completed;
  },
};

let current: AppLauncher | null = null;

export function appLauncher(): AppLauncher {
  current ??= isNativePlatform() ? nativeLauncher : webLauncher;
  return current;
}

/** Tests put a fake in place; `null` goes back to the platform's own. */
export function setAppLauncherForTests(launcher: AppLauncher | null): void {
  current = launcher;
}

/** A launcher for tests: records the addresses, and can refuse or throw. */
export class FakeAppLauncher implements AppLauncher {
  launched: string[] = [];
  completes = true;
  error: Error | null = null;

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    if (this.error) throw this.error;
    return this.completes;
  }
}
