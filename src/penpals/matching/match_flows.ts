import { AppEventBus } from '#/app/state/app_event_bus';
import { AppStrings } from '#/l10n/app_strings';
import { HomeCounts, type RecoveringQuota } from '#/models/home_counts';
import { MatchApi, type MatchPenpalResult } from '#/penpals/matching/match_api';
import { openMatchResultPage } from '#/penpals/matching/match_result_page';
import { withLoadingOverlay } from '#/ui/loading_overlay';
import { showCenterToast } from '#/ui/toast';

/** What the home tab lends its match card's flow. */
export interface HomeMatchHost {
  /** False once the home tab is gone: the flow then ends silently. */
  isMounted(): boolean;
  /** Puts the new quota into the tab's counts and saves its snapshot (see `countsWithMatchQuota`). */
  applyQuota(quota: RecoveringQuota): Promise<void>;
  /** Reloads the home tab from the service. */
  reload(): void | Promise<void>;
}

/** The home counts after a match: the quota and the remaining count replaced, the rest kept. */
export function countsWithMatchQuota(counts: HomeCounts, quota: RecoveringQuota): HomeCounts {
  return HomeCounts.copyWith(counts, { matchQuota: quota, matchRemainCount: String(quota.remaining) });
}

/** One match request under the loading dialog, which closes whatever happens. */
function requestMatch(): Promise<MatchPenpalResult> {
  return withLoadingOverlay(() => MatchApi.matchPenpal());
}

function toastFailure(result: MatchPenpalResult): void {
  showCenterToast(result.message !== '' ? result.message : new AppStrings().match_fail);
}

/** The home tab's match card: match, show the result, then bring the tabs up to date. */
export async function startHomeMatch(host: HomeMatchHost): Promise<void> {
  const result = await requestMatch();
  if (!host.isMounted()) return;
  if (!result.ok || !result.match) {
    toastFailure(result);
    await host.reload();
    return;
  }
  if (result.quota) await host.applyQuota(result.quota);
  if (!host.isMounted()) return;
  await openMatchResultPage(result.match, result.quotaText);
  if (!host.isMounted()) return;
  await host.reload();
  AppEventBus.requestTabRefresh('friends', true);
}

/** A match guide's "Match pen pal": match, show the result, then refresh the home and pen-pal tabs. */
export async function matchFromGuide(isMounted: () => boolean = () => true): Promise<void> {
  const result = await requestMatch();
  if (!isMounted()) return;
  if (!result.ok || !result.match) {
    toastFailure(result);
    return;
  }
  await openMatchResultPage(result.match, result.quotaText);
  if (!isMounted()) return;
  AppEventBus.requestTabRefreshAll(['home', 'friends']);
}
