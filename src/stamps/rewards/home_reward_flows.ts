import { isLoggedIn } from '#/store/login_state';
import { openLoginPage } from '#/app/navigation/navigation';
import { AppStrings } from '#/l10n/app_strings';
import { HomeCounts } from '#/models/home_counts';
import { trimText } from '#/models/json_read';
import { CheckInApi, RewardApi } from '#/stamps/rewards/reward_api';
import { showRewardDialog } from '#/stamps/rewards/reward_dialog';
import { showCheckInSuccessDialog } from '#/stamps/rewards/check_in_views';
import { showCenterToast } from '#/ui/toast';

/**
 * What the home tab lends the check-in and gift flows: its counts, whether
 * it is still on screen, its cache write, and the two busy flags. The flags
 * are refs read synchronously, so a double tap starts one request.
 */
export interface HomeRewardsHost {
  counts(): HomeCounts | null;
  /** Replaces the counts and redraws. */
  setCounts(counts: HomeCounts): void;
  isShown(): boolean;
  saveHomeCache(): Promise<void>;
  checking: { current: boolean };
  claiming: { current: boolean };
  /** Redraws after a busy flag changed. */
  rebuild(): void;
}

/** The header button's check-in: once a day, then the success dialog. */
export async function runDailyCheckIn(host: HomeRewardsHost): Promise<void> {
  if (!isLoggedIn()) {
    openLoginPage();
    return;
  }
  const counts = host.counts();
  if (host.checking.current || !counts || !counts.checkIn || !counts.checkIn.canCheckIn) return;
  host.checking.current = true;
  host.rebuild();
  const result = await CheckInApi.performCheckIn();
  if (!host.isShown()) return;
  host.checking.current = false;
  host.rebuild();
  const putStatus = async () => {
    const current = host.counts();
    if (!result.status || !current) return;
    host.setCounts(HomeCounts.copyWith(current, { checkIn: result.status }));
    await host.saveHomeCache();
  };
  if (result.ok) {
    await putStatus();
    const coins = result.rewardCoins >= 1 ? result.rewardCoins : (result.status?.todayReward ?? 0);
    const status = result.status ?? host.counts()?.checkIn ?? null;
    if (status) await showCheckInSuccessDialog(coins, status);
    return;
  }
  showCenterToast(result.message === '' ? AppStrings.current.check_in_fail : result.message);
  await putStatus();
}

/** Claims every pending gift at once and shows what it brought. */
export async function claimPendingGifts(host: HomeRewardsHost): Promise<void> {
  const s = AppStrings.current;
  if (!isLoggedIn()) {
    openLoginPage();
    return;
  }
  if (host.claiming.current) return;
  const count = host.counts()?.pendingRewardCount ?? 0;
  if (count < 1) {
    showCenterToast(s.pending_gift_empty);
    return;
  }
  host.claiming.current = true;
  host.rebuild();
  const result = await RewardApi.claimAll();
  if (!host.isShown()) return;
  host.claiming.current = false;
  host.rebuild();
  if (!result.ok) {
    showCenterToast(result.message === '' ? s.pending_gift_claim_fail : result.message);
    return;
  }
  const current = host.counts();
  if (current) {
    host.setCounts(HomeCounts.copyWith(current, { pendingRewardCount: result.pendingCount }));
    await host.saveHomeCache();
  }
  if (!host.isShown()) return;
  if (result.totalCoins > 0 || result.totalStamps > 0) {
    const titles = result.items.map((item) => trimText(item.title)).filter((title) => title !== '');
    const first = titles[0] ?? '';
    const subtitle = titles.length < 2 ? s.pending_gift_reward_subtitle(first) : s.pending_gift_reward_subtitle_many(first);
    await showRewardDialog(
      result.balance,
      result.totalCoins,
      result.totalStamps,
      result.stamps,
      result.firstStampName,
      result.firstStampType ?? 1,
      result.firstStampUrl,
      { reasons: [], subtitle, title: s.pending_gift_reward_title },
    );
    return;
  }
  showCenterToast(result.message === '' ? s.pending_gift_empty : result.message);
}
