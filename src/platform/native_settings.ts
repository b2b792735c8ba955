import { isNativePlatform, platformName } from '#/platform/native';

/** The system settings pages the app leads to: its own page, and the device's location switch. */
export type SettingsPage = 'app' | 'location';

/** Opens a settings page of the system; false when none can be opened here (the caller then explains the way). */
export interface SystemSettings {
  open(page: SettingsPage): Promise<boolean>;
}

// A browser tab cannot open the system's settings.
const webSettings: SystemSettings = {
  open: async () => false,
};

// The settings plugin is loaded on first use, in the shells only.
const nativeSettings: SystemSettings = {
  async open(page) {
    try {
      const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
      if (platformName() === 'android') {
        await NativeSettings.openAndroid({ option: page === 'app' ? AndroidSettings.ApplicationDetails : AndroidSettings.Location });
        return true;
      }
      // iOS offers apps only their own settings page; the location switch is
      // reached by hand, so for it the caller explains the way.
      if (page !== 'app') return false;
      await NativeSettings.openIOS({ option: IOSSettings.App });
      return true;
    } catch {
      return false;
    }
  },
};

let current: SystemSettings | null = null;

export function systemSettings(): SystemSettings {
  current ??= isNativePlatform() ? nativeSettings : webSettings;
  return current;
}
