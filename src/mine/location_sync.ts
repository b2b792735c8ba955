import { isLoggedIn } from '#/store/login_state';
import { debugPrintThrottled } from '#/platform/debug_print';
import { AppStrings } from '#/l10n/app_strings';
import type { UserProfile } from '#/models/user_profile';
import { describeRequestError } from '#/net/api_log';
import { MyApi, type LocationSyncResult } from '#/data/my_api';
import { validRegionText } from '#/data/region_table';

/** The requests the sync makes; the profile's own API unless a test gives others. */
export interface LocationSyncRequests {
  isLoggedIn(): boolean;
  loadMyInfo(): Promise<UserProfile | null>;
  reportLocation(from: string): Promise<LocationSyncResult>;
  syncLocationFromIp(): Promise<LocationSyncResult>;
}

const platformRequests: LocationSyncRequests = {
  isLoggedIn,
  loadMyInfo: () => MyApi.loadMyInfo(),
  reportLocation: (from) => MyApi.reportLocation(from),
  syncLocationFromIp: () => MyApi.syncLocationFromIp(),
};

function failure(message: string): LocationSyncResult {
  return { ok: false, skipped: false, message, profile: null };
}

async function runSync(api: LocationSyncRequests, s: AppStrings): Promise<LocationSyncResult> {
  const profile = await api.loadMyInfo();
  if (!profile) return failure(s.user_info_fail);
  if (profile.locationReady && !profile.locationUnknown) {
    return { ok: true, skipped: true, message: s.location_ready, profile };
  }
  const from = validRegionText(profile.from);
  if (from !== null) {
    const reported = await api.reportLocation(from);
    if (reported.ok) {
      const reloaded = await api.loadMyInfo();
      if (reloaded?.locationReady) return { ...reported, profile: reloaded };
    }
  }
  const synced = await api.syncLocationFromIp();
  if (synced.ok) {
    const shown = synced.profile ?? (await api.loadMyInfo()) ?? profile;
    return { ...synced, profile: shown };
  }
  // Last resort: the region text once more, whatever it answers.
  if (from !== null) return api.reportLocation(from);
  return failure(s.location_unknown_retry);
}

/**
 * Makes sure the service holds a usable location for the user without asking
 * them: the region text the profile holds, then the connection's address,
 * then the text again. Never throws; the result carries the fresh profile.
 */
export const UserLocationService = {
  async syncIfNeeded(api: LocationSyncRequests = platformRequests): Promise<LocationSyncResult> {
    const s = new AppStrings();
    if (!api.isLoggedIn()) return failure(s.not_logged_in);
    try {
      return await runSync(api, s);
    } catch (error) {
      // The safe text of the failure only: a request error carries the session token.
      const stack = error instanceof Error && error.stack ? error.stack : '';
      debugPrintThrottled(`UserLocationService.syncIfNeeded error: ${describeRequestError(error)}\n${stack}`);
      return failure(s.location_sync_fail);
    }
  },
};
