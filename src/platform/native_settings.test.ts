/*
 * Checks which system settings page opens on each platform, and that a page that cannot be opened
 * gives false instead of an error. The platform question and the settings plugin are both replaced
 * by mocks, and the plugin mock writes each call to a list the cases compare. Mocks and loaded
 * modules are dropped after each case, so the next one can pose as another platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('#/platform/native');
  vi.doUnmock('capacitor-native-settings');
  vi.resetModules();
});

async function settingsOn(platform: 'android' | 'ios' | 'web', refuse = false) {
  // The settings module keeps its first choice of native or web in a module variable; without a
  // reset the next platform would get the earlier one's answer.
  vi.resetModules();
  const calls: string[] = [];
  // doMock is not hoisted and affects only later imports, so both mocks must be in place before
  // the module is imported below.
  vi.doMock('#/platform/native', () => ({ isNativePlatform: () => platform !== 'web', platformName: () => platform }));
  vi.doMock('capacitor-native-settings', () => ({
    AndroidSettings: { ApplicationDetails: 'application_details', Location: 'location' },
    IOSSettings: { App: 'app' },
    NativeSettings: {
      openAndroid: async ({ option }: { option: string }) => {
        calls.push(`android ${option}`);
        if (refuse) throw new Error('Could not find native android setting');
        return { status: true };
      },
      openIOS: async ({ option }: { option: string }) => {
        calls.push(`ios ${option}`);
        if (refuse) throw new Error('Cannot open settings or invalid URL');
        return { status: true };
      },
    },
  }));
  const { systemSettings } = await import('#/platform/native_settings');
  return { settings: systemSettings(), calls };
}

describe('the system settings', () => {
  it.each([
    ['android', 'app', true, ['android application_details']],
    ['android', 'location', true, ['android location']],
    ['ios', 'app', true, ['ios app']],
    // iOS lets an app open only its own page: the way to the location switch is explained instead.
    ['ios', 'location', false, []],
    ['web', 'app', false, []],
    ['web', 'location', false, []],
  ] as const)('on %s, the %s page opens: %s', async (platform, page, opened, calls) => {
    const { settings, calls: made } = await settingsOn(platform);
    expect(await settings.open(page)).toBe(opened);
    expect(made).toEqual(calls);
  });

  // The mock records the call and then throws; open() catches that and answers false.
  it.each(['android', 'ios'] as const)('on %s, a page the plugin cannot open answers false', async (platform) => {
    const { settings } = await settingsOn(platform, true);
    expect(await settings.open('app')).toBe(false);
  });

  it('the location permission asks the settings through this module in the shells', async () => {
    const { calls } = await settingsOn('android');
    // Imported after settingsOn without another reset, so geolocation gets the same mocked modules
    // and its calls land in the same list.
    const { geolocation } = await import('#/platform/geolocation');
    expect(await geolocation().openAppSettings()).toBe(true);
    expect(await geolocation().openLocationSettings()).toBe(true);
    expect(calls).toEqual(['android application_details', 'android location']);
  });
});
