/*
 * Finds the device's position for choosing a region and always describes the outcome as a
 * GpsFixResult. locateDevice settles the permission first, then checks the location service, then
 * hands over to fetchPositionWithFallback, which prefers a current position over a recent cached
 * one and that over an older one. A helper answers null for "try the next source", while a
 * switched-off service is thrown through them so that the whole run stops. Steps are logged under
 * the stage names that the results carry.
 */
import { AppStrings } from '#/l10n/app_strings';
import { geolocation, LocationServiceDisabledError, type GeoPosition, type PlatformLocationPermission } from '#/platform/geolocation';
import { geoLog } from '#/data/region_table';

/**
 * Here denied means the user may still be asked, and permanentlyDenied that asking is of no use.
 */
export type GpsPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export function gpsPermissionText(status: GpsPermissionStatus): string {
  return `GpsPermissionStatus.${status}`;
}

/**
 * Coordinates are set only when ok is true; on failure they are null and message holds the text
 * for the user. permanentlyDenied comes together with denied, so a check of denied alone covers
 * both refusals.
 */
export interface GpsFixResult {
  ok: boolean;
  latitude: number | null;
  longitude: number | null;
  message: string;
  denied: boolean;
  permanentlyDenied: boolean;
  stage: string;
  detail: string;
}

/** Low accuracy, no distance filter, 3 s per request. */
export const gpsLocationSettings = Object.freeze({ highAccuracy: false, distanceFilterM: 0, timeLimitMs: 3000 });

export const LAST_KNOWN_FRESH_MS = 30 * 60 * 1000;
/**
 * The second, looser limit is tried only after current requests have failed, so an old position
 * can't win over a new one.
 */
export const LAST_KNOWN_STALE_MS = 24 * 3600 * 1000;

/** Timers and the clock, swapped by tests. */
export const gpsTiming = {
  wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  now: () => Date.now(),
};

/**
 * The plugin's `denied` is final on iOS, and on Android it is what comes back
 * once the system no longer shows the prompt; `prompt` means we may still ask.
 */
export function mapGpsPermission(value: PlatformLocationPermission): GpsPermissionStatus {
  // Both names shift: the platform's denied becomes permanentlyDenied, and its two prompt states
  // become denied.
  if (value === 'granted') return 'granted';
  if (value === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function errorType(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export function gpsFailResult(
  stage: string,
  message: string,
  detail: string,
  flags: { denied?: boolean; permanentlyDenied?: boolean } = {},
): GpsFixResult {
  geoLog(`GPS.fail stage=${stage} detail=${detail} toast="${message}"`);
  return {
    ok: false,
    latitude: null,
    longitude: null,
    message,
    denied: flags.denied ?? false,
    permanentlyDenied: flags.permanentlyDenied ?? false,
    stage,
    detail,
  };
}

/** Whole seconds since the fix was taken. */
function ageSeconds(p: GeoPosition): number {
  // Rounds down, so 4999 ms gives 4, and a timestamp ahead of the clock gives 0 instead of a
  // negative age.
  return Math.max(0, Math.floor((gpsTiming.now() - p.timestamp) / 1000));
}

// The device log is readable by other apps and support tools on some phones:
// it gets where a fix came from and how good it is, never where it is.
function gpsOkResult(p: GeoPosition, stage: string): GpsFixResult {
  geoLog(`GPS.ok stage=${stage} accuracy=${p.accuracy}m age=${ageSeconds(p)}s isMocked=${p.isMocked}`);
  return { ok: true, latitude: p.latitude, longitude: p.longitude, message: '', denied: false, permanentlyDenied: false, stage, detail: '' };
}

/**
 * Reads the state without prompting. An error from the platform reaches the caller, as there is no
 * catch here.
 */
export async function checkGpsPermission(): Promise<GpsPermissionStatus> {
  const value = await geolocation().checkPermission();
  geoLog(`GPS.permission.check=${value}`);
  return mapGpsPermission(value);
}

/** One position request; none on a time-out or error, except a switched-off service, which is passed on. */
export async function currentPositionAttempt(suffix: string): Promise<GpsFixResult | null> {
  geoLog(`GPS.getCurrentPosition.${suffix} accuracy=low timeLimit=${gpsLocationSettings.timeLimitMs}ms`);
  try {
    const p = await geolocation().getCurrentPosition({ timeoutMs: gpsLocationSettings.timeLimitMs, highAccuracy: gpsLocationSettings.highAccuracy });
    return gpsOkResult(p, `current_${suffix}`);
  } catch (error) {
    // Another attempt can't help while the service is off. Passing the error on lets locateDevice
    // report service_disabled instead of working through the fallbacks.
    if (error instanceof LocationServiceDisabledError) throw error;
    geoLog(`GPS.getCurrentPosition.${suffix} failed type=${errorType(error)} error=${String(error)}`);
    return null;
  }
}

export async function lastKnownPositionWithin(maxAgeMs: number): Promise<GpsFixResult | null> {
  try {
    const p = await geolocation().getLastKnownPosition();
    if (!p) {
      geoLog('GPS.lastKnown=null');
      return null;
    }
    const age = gpsTiming.now() - p.timestamp;
    geoLog(`GPS.lastKnown accuracy=${p.accuracy}m age=${ageSeconds(p)}s maxAge=${Math.floor(maxAgeMs / 1000)}s`);
    // An age equal to the limit still counts as fresh enough.
    if (age > maxAgeMs) {
      geoLog('GPS.lastKnown skipped (too old)');
      return null;
    }
    return gpsOkResult(p, 'last_known');
  } catch (error) {
    geoLog(`GPS.lastKnown error=${String(error)}`);
    return null;
  }
}

export async function fetchPositionWithFallback(justGranted: boolean): Promise<GpsFixResult> {
  // Asked first, used only when no current position comes.
  const cached = await lastKnownPositionWithin(LAST_KNOWN_FRESH_MS);
  // The suffix becomes part of the stage, giving current_first or current_after_grant.
  let r = await currentPositionAttempt(justGranted ? 'after_grant' : 'first');
  if (r) return r;
  // Only a permission granted in this run earns a second attempt, after a short pause; with an
  // older grant a miss goes straight to the cache.
  if (justGranted) {
    geoLog('GPS.activeRetry after justGranted miss');
    await gpsTiming.wait(120);
    r = await currentPositionAttempt('after_grant_retry');
    if (r) return r;
  }
  if (cached) {
    // The cached position has already logged GPS.ok when it was read, so this line is what shows
    // that it was the one returned.
    geoLog('GPS.useCached fallback');
    return cached;
  }
  // The cache is read again because the first call drops a position that is too old. One aged 31
  // minutes was refused there and passes here.
  const stale = await lastKnownPositionWithin(LAST_KNOWN_STALE_MS);
  if (stale) {
    geoLog('GPS.useStaleCache fallback');
    return stale;
  }
  return gpsFailResult('timeout_or_unavailable', new AppStrings().location_gps_unavailable, 'no current position within 3s and no cache');
}

export async function locateDevice(): Promise<GpsFixResult> {
  const s = new AppStrings();
  try {
    geoLog('GPS.start timeLimit=3s');
    let value = await geolocation().checkPermission();
    geoLog(`GPS.permission.initial=${value}`);
    let justGranted = false;
    // The prompt appears only in the state where it can still be shown. justGranted stays false
    // for a permission that was held before, which skips the delay and the retry.
    if (mapGpsPermission(value) === 'denied') {
      value = await geolocation().requestPermission();
      geoLog(`GPS.permission.afterRequest=${value}`);
      justGranted = value === 'granted';
    }
    const status = mapGpsPermission(value);
    if (status === 'permanentlyDenied') {
      return gpsFailResult('permission_permanently_denied', s.location_gps_need_permission, value, { denied: true, permanentlyDenied: true });
    }
    if (status === 'denied') return gpsFailResult('permission_denied', s.location_gps_denied, value, { denied: true });
    // Checked after the permission, so a refusal is reported as such even when the service is off
    // as well.
    const enabled = await geolocation().isLocationServiceEnabled();
    geoLog(`GPS.locationServiceEnabled=${enabled}`);
    if (!enabled) return gpsFailResult('service_disabled', s.location_gps_unavailable, 'Location service is off');
    if (justGranted) {
      geoLog('GPS.permission.justGranted -> active fetch after short delay');
      await gpsTiming.wait(200);
    } else {
      geoLog('GPS.permission.alreadyGranted -> active fetch');
    }
    // The await matters: without it a rejection from the fetch would skip the catch below and
    // reach the caller.
    return await fetchPositionWithFallback(justGranted);
  } catch (error) {
    if (error instanceof LocationServiceDisabledError) {
      return gpsFailResult('service_disabled', s.location_gps_unavailable, 'Location service is off');
    }
    geoLog(`GPS.exception type=${errorType(error)} error=${String(error)}`);
    geoLog(`GPS.exception.stack\n${error instanceof Error ? (error.stack ?? '') : ''}`);
    return gpsFailResult('get_position_exception', s.location_gps_unavailable, `${errorType(error)}: ${String(error)}`);
  }
}
