import { isNativePlatform } from '#/platform/native';
import { systemSettings } from '#/platform/native_settings';

/** The permission as the platform reports it. */
export type PlatformLocationPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  /** Epoch milliseconds of the fix. */
  timestamp: number;
  isMocked: boolean;
}

/** The device's location service is switched off. */
export class LocationServiceDisabledError extends Error {
  constructor(message = 'Location service is off') {
    super(message);
    this.name = 'LocationServiceDisabledError';
  }
}

/** The user refused the permission while a position was asked for. */
export class LocationPermissionDeniedError extends Error {
  constructor(message = 'Location permission denied') {
    super(message);
    this.name = 'LocationPermissionDeniedError';
  }
}

export interface GeolocationService {
  checkPermission(): Promise<PlatformLocationPermission>;
  requestPermission(): Promise<PlatformLocationPermission>;
  /** The web has no way to ask; it answers true and a switched-off service shows up as a position error. */
  isLocationServiceEnabled(): Promise<boolean>;
  getCurrentPosition(options: { timeoutMs: number; highAccuracy: boolean }): Promise<GeoPosition>;
  getLastKnownPosition(): Promise<GeoPosition | null>;
  /** False when no settings page can be opened here (the caller then explains the way). */
  openAppSettings(): Promise<boolean>;
  openLocationSettings(): Promise<boolean>;
}

// The browser's and the plugin's positions share this shape; the plugin may leave
// the optional readings out.
function toGeoPosition(p: {
  coords: { latitude: number; longitude: number; accuracy: number; altitude?: number | null; heading?: number | null; speed?: number | null };
  timestamp: number;
}): GeoPosition {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    altitude: p.coords.altitude ?? null,
    heading: p.coords.heading ?? null,
    speed: p.coords.speed ?? null,
    timestamp: p.timestamp,
    isMocked: false,
  };
}

// --------------------------------------------------------------------------
// Browser

function browserPosition(options: PositionOptions): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve(toGeoPosition(p)),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) reject(new LocationPermissionDeniedError(error.message));
        else reject(new Error(`GeolocationPositionError ${error.code}: ${error.message}`));
      },
      options,
    );
  });
}

async function browserPermission(): Promise<PlatformLocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'prompt';
  } catch {
    return 'prompt';
  }
}

const browserGeolocation: GeolocationService = {
  checkPermission: browserPermission,
  // The browser asks when a position is first wanted; one request is the permission prompt.
  async requestPermission() {
    try {
      await browserPosition({ enableHighAccuracy: false, timeout: 10_000, maximumAge: Infinity });
      return 'granted';
    } catch (error) {
      if (error instanceof LocationPermissionDeniedError) return 'denied';
      return browserPermission();
    }
  },
  isLocationServiceEnabled: async () => true,
  getCurrentPosition: ({ timeoutMs, highAccuracy }) => browserPosition({ enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 }),
  async getLastKnownPosition() {
    try {
      return await browserPosition({ enableHighAccuracy: false, timeout: 0, maximumAge: Infinity });
    } catch {
      return null;
    }
  },
  openAppSettings: async () => false,
  openLocationSettings: async () => false,
};

// --------------------------------------------------------------------------
// Android and iOS

// The plugin's message when the location service is switched off. Checked on
// the text as well as the code: confirm the code on a device.
const SERVICE_OFF = /location services? (are |is )?(not enabled|disabled|off)|OS-PLUG-GLOC-0007/i;

function nativeError(error: unknown): Error {
  const text = error instanceof Error ? `${error.message} ${(error as { code?: string }).code ?? ''}` : String(error);
  if (SERVICE_OFF.test(text)) return new LocationServiceDisabledError(text.trim());
  return error instanceof Error ? error : new Error(text);
}

async function plugin() {
  return (await import('@capacitor/geolocation')).Geolocation;
}

const nativeGeolocation: GeolocationService = {
  async checkPermission() {
    try {
      return (await (await plugin()).checkPermissions()).location;
    } catch (error) {
      throw nativeError(error);
    }
  },
  async requestPermission() {
    try {
      return (await (await plugin()).requestPermissions({ permissions: ['location'] })).location;
    } catch (error) {
      throw nativeError(error);
    }
  },
  isLocationServiceEnabled: async () => true,
  async getCurrentPosition({ timeoutMs, highAccuracy }) {
    try {
      return toGeoPosition(await (await plugin()).getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 }));
    } catch (error) {
      throw nativeError(error);
    }
  },
  async getLastKnownPosition() {
    try {
      return toGeoPosition(await (await plugin()).getCurrentPosition({ enableHighAccuracy: false, timeout: 1, maximumAge: 24 * 3600 * 1000 }));
    } catch {
      return null;
    }
  },
  openAppSettings: () => systemSettings().open('app'),
  openLocationSettings: () => systemSettings().open('location'),
};

let current: GeolocationService | null = null;

/** The device's geolocation: the Capacitor plugin in the shells, the browser's elsewhere. */
export function geolocation(): GeolocationService {
  current ??= isNativePlatform() ? nativeGeolocation : browserGeolocation;
  return current;
}

/** For tests. */
export function setGeolocationForTests(service: GeolocationService | null): void {
  current = service;
}

/** A scripted geolocation for tests. */
export class FakeGeolocation implements GeolocationService {
  permission: PlatformLocationPermission = 'granted';
  afterRequest: PlatformLocationPermission = 'granted';
  serviceEnabled = true;
  /** Each current-position call takes the next entry; an Error is thrown. */
  positions: (GeoPosition | Error)[] = [];
  lastKnown: GeoPosition | null = null;
  settingsOpened: ('app' | 'location')[] = [];
  canOpenSettings = true;
  calls: string[] = [];

  async checkPermission() {
    this.calls.push('check');
    return this.permission;
  }
  async requestPermission() {
    this.calls.push('request');
    this.permission = this.afterRequest;
    return this.permission;
  }
  async isLocationServiceEnabled() {
    return this.serviceEnabled;
  }
  async getCurrentPosition() {
    this.calls.push('current');
    const next = this.positions.shift() ?? new Error('timeout');
    if (next instanceof Error) throw next;
    return next;
  }
  async getLastKnownPosition() {
    this.calls.push('lastKnown');
    return this.lastKnown;
  }
  async openAppSettings() {
    this.settingsOpened.push('app');
    return this.canOpenSettings;
  }
  async openLocationSettings() {
    this.settingsOpened.push('location');
    return this.canOpenSettings;
  }
}

export function fakePosition(latitude: number, longitude: number, timestamp = Date.now()): GeoPosition {
  return { latitude, longitude, accuracy: 50, altitude: null, heading: null, speed: null, timestamp, isMocked: false };
}
