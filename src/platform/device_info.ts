import { isNativePlatform } from '#/platform/native';

/** What the platform says about the device, before the device report's fallbacks. */
export interface DeviceFacts {
  manufacturer: string;
  model: string;
  name: string;
  osRelease: string;
  apiLevel: number | null;
  isPhysicalDevice: boolean;
}

export interface DeviceInfoSource {
  describe(): Promise<DeviceFacts>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A browser tells only its maker and its user-agent line. */
const webDeviceInfo: DeviceInfoSource = {
  async describe() {
    const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    return {
      manufacturer: typeof navigator === 'undefined' ? '' : text((navigator as { vendor?: unknown }).vendor),
      model: '',
      name: 'browser',
      osRelease: agent,
      apiLevel: null,
      isPhysicalDevice: true,
    };
  },
};

// The device plugin is loaded on first use, in the shells only.
const nativeDeviceInfo: DeviceInfoSource = {
  async describe() {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    const api = info.androidSDKVersion;
    return {
      manufacturer: text(info.manufacturer),
      model: text(info.model),
      // The plugin's name is the one the owner gave the phone ("Ana's phone"):
      // it is not sent. The model is always there to describe the device.
      name: '',
      osRelease: text(info.osVersion),
      apiLevel: typeof api === 'number' && Number.isInteger(api) ? api : null,
      isPhysicalDevice: info.isVirtual !== true,
    };
  },
};

let current: DeviceInfoSource | null = null;

/** The device's description: the device plugin in the shells, the browser's few facts elsewhere. */
export function deviceInfo(): DeviceInfoSource {
  current ??= isNativePlatform() ? nativeDeviceInfo : webDeviceInfo;
  return current;
}
