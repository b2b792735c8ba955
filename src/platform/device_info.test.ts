/*
 * Compares the device description built in the shells with the one built in a browser. `deviceOn`
 * fakes the platform check and the device plugin, loads the module afresh and returns the facts
 * together with the plugin spy. Its mocks stay in force until `afterEach`, which the last case
 * relies on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('#/platform/native');
  vi.doUnmock('@capacitor/device');
  vi.resetModules();
});

async function deviceOn(native: boolean, info: Record<string, unknown>) {
  // The reset comes before the import so that each call evaluates the module against its own
  // mocks; a cached copy would keep those of an earlier call.
  vi.resetModules();
  const getInfo = vi.fn(async () => info);
  vi.doMock('#/platform/native', () => ({ isNativePlatform: () => native, platformName: () => (native ? 'android' : 'web') }));
  vi.doMock('@capacitor/device', () => ({ Device: { getInfo } }));
  const { deviceInfo } = await import('#/platform/device_info');
  return { facts: await deviceInfo().describe(), getInfo };
}

const PIXEL = {
  name: "Ana's phone",
  model: 'Pixel 7',
  manufacturer: 'Google',
  osVersion: '14',
  androidSDKVersion: 34,
  isVirtual: false,
  platform: 'android',
};

describe('the device description', () => {
  // The rows differ in what the plugin reports: `isVirtual` is inverted into `isPhysicalDevice`,
  // and a missing `androidSDKVersion` becomes a null `apiLevel`.
  it.each([
    ['a phone', PIXEL, { manufacturer: 'Google', model: 'Pixel 7', name: '', osRelease: '14', apiLevel: 34, isPhysicalDevice: true }],
    ['an emulator', { ...PIXEL, isVirtual: true }, expect.objectContaining({ isPhysicalDevice: false })],
    [
      'an iPhone',
      { model: 'iPhone15,2', manufacturer: 'Apple', osVersion: '17.4', isVirtual: false },
      expect.objectContaining({ model: 'iPhone15,2', osRelease: '17.4', apiLevel: null }),
    ],
  ])('in the shells comes from the device plugin: %s', async (_name, info, facts) => {
    const { facts: described } = await deviceOn(true, info);
    expect(described).toEqual(facts);
  });

  it('never sends the name the owner gave the phone', async () => {
    const { facts } = await deviceOn(true, PIXEL);
    // Searching the serialised facts covers each field, so the owner's name cannot slip through
    // under another key.
    expect(JSON.stringify(facts)).not.toContain('Ana');
  });

  it('in a browser tells the user agent and leaves the plugin unloaded', async () => {
    // The plugin would still answer with the phone's data here, so a browser path that consulted
    // it would show up in the facts as well as in the spy.
    const { facts, getInfo } = await deviceOn(false, PIXEL);
    expect(facts).toEqual({
      manufacturer: navigator.vendor,
      model: '',
      name: 'browser',
      osRelease: navigator.userAgent,
      apiLevel: null,
      isPhysicalDevice: true,
    });
    expect(getInfo).not.toHaveBeenCalled();
  });

  it('the device report takes the plugin’s model in the shells', async () => {
    // Called for its mocks alone. No reset follows, so the report module imported next loads under
    // the same fake platform and plugin.
    await deviceOn(true, PIXEL);
    const { platformFactSources } = await import('#/app/boot/device_info_snapshot');
    expect(await platformFactSources.deviceInfo()).toEqual(expect.objectContaining({ model: 'Pixel 7', osRelease: '14' }));
  });
});
