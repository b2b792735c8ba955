/*
 * Gathers what the app knows about its device and build into one flat record and turns that record
 * into a report body. `collect` waits for the distribution lookup, then reads package and device
 * facts through a `DeviceFactSources` object, which a caller can replace. It gives null when a
 * step throws, so callers must handle a missing snapshot. `toJson` is a separate, synchronous step
 * on a finished snapshot.
 */
import { App } from '@capacitor/app';
import { AppDistribution } from '#/app/boot/distribution';
import { deviceInfo, type DeviceFacts } from '#/platform/device_info';
import { isNativePlatform, platformName } from '#/platform/native';
import { version as packageVersion } from '../../../package.json';

export interface DeviceInfoSnapshot {
  platform: string;
  manufacturer: string;
  deviceModel: string;
  osVersion: string;
  appVersion: string;
  appBuild: string;
  channel: string;
  locale: string;
  timezone: string;
  isPhysicalDevice: boolean;
  appFlavor: string;
  nativeChannel: string;
  channelSource: string;
  /**
   * Empty when the native channel query succeeded; `toJson` then leaves the key out.
   */
  nativeError: string;
}

export type { DeviceFacts } from '#/platform/device_info';

export interface PackageFacts {
  version: string;
  build: string;
}

export interface DeviceFactSources {
  packageInfo(): Promise<PackageFacts>;
  deviceInfo(): Promise<DeviceFacts>;
  locale(): string;
  timeZone(): string;
}

/**
 * Build variables may be absent or not strings; anything but a string becomes '', so callers can
 * trim without a check.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The web build has no package information (the app plugin throws there), so
// the version comes from the build: its environment when set, else the
// package's own version compiled in.
export function webPackageFacts(env: Record<string, unknown> = import.meta.env as Record<string, unknown>): PackageFacts {
  // `||` rather than `??`, because a blank variable must fall back too: '  ' trims to '' and gives
  // the package version, while ' 1.2.3 ' gives '1.2.3'. The build number has no such fallback and
  // stays ''.
  const version = text(env.VITE_APP_VERSION).trim() || packageVersion;
  return { version, build: text(env.VITE_APP_BUILD).trim() };
}

export const platformFactSources: DeviceFactSources = {
  async packageInfo() {
    if (!isNativePlatform()) return webPackageFacts();
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  },
  deviceInfo: () => deviceInfo().describe(),
  locale() {
    const tag = typeof navigator === 'undefined' ? '' : navigator.language;
    try {
      // Keeps only language, script and region, so 'en-US-u-ca-gregory' becomes 'en-US'. An empty
      // tag counts as 'en'; a malformed one makes the constructor throw, and the raw tag is
      // returned.
      const locale = new Intl.Locale(tag || 'en');
      return [locale.language, locale.script, locale.region].filter((part) => part).join('-');
    } catch {
      return tag;
    }
  },
  timeZone() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  },
};

export const DeviceInfoSnapshot = {
  async collect(sources: DeviceFactSources = platformFactSources): Promise<DeviceInfoSnapshot | null> {
    try {
      // Must come first: the channel and its source can still change until the native side has
      // answered.
      await AppDistribution.ensureReady();
      const pkg = await sources.packageInfo();
      const device = await sources.deviceInfo();
      const osRelease = device.osRelease.trim();
      return {
        platform: platformName(),
        manufacturer: device.manufacturer.trim(),
        deviceModel: device.model.trim() || device.name.trim() || 'unknown',
        osVersion: osRelease || (device.apiLevel === null ? '' : String(device.apiLevel)),
        appVersion: pkg.version,
        appBuild: pkg.build,
        channel: AppDistribution.channel,
        locale: sources.locale(),
        timezone: sources.timeZone(),
        isPhysicalDevice: device.isPhysicalDevice,
        appFlavor: AppDistribution.flavor,
        nativeChannel: AppDistribution.nativeValue,
        channelSource: AppDistribution.channelSource,
        nativeError: AppDistribution.nativeError,
      };
    } catch (error) {
      console.debug(`DeviceInfoSnapshot.collect error: ${String(error)}\n${(error as Error)?.stack ?? ''}`);
      return null;
    }
  },

  /** The report body, its keys in the order the service logs them. */
  toJson(s: DeviceInfoSnapshot): Record<string, string | boolean> {
    const body: Record<string, string | boolean> = {
      platform: s.platform,
      manufacturer: s.manufacturer,
      deviceModel: s.deviceModel,
      osVersion: s.osVersion,
      appVersion: s.appVersion,
      appBuild: s.appBuild,
      channel: s.channel,
      appFlavor: s.appFlavor,
      nativeChannel: s.nativeChannel,
      channelSource: s.channelSource,
    };
    // Added here and not in the literal because keys keep insertion order: when present, it
    // belongs between `channelSource` and `locale`.
    if (s.nativeError) body.nativeError = s.nativeError;
    body.locale = s.locale;
    body.timezone = s.timezone;
    body.isPhysicalDevice = s.isPhysicalDevice;
    return body;
  },
};
