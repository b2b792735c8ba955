/*
 * Turns counts, preferences and campaign rewards into the short texts the tab shows. The functions
 * are pure and take the strings object as an argument, with a fresh one as default, so they run
 * without React.
 */
import { AppStrings } from '#/l10n/app_strings';
import type { UserProfile } from '#/models/user_profile';
import { matchPreferAgePreset } from '#/penpals/open';
import type { Campaign } from '#/mine/campaigns/campaign';

/** The unread badge's text: nothing below 1, the number up to 99, then "99+". */
export function unreadBadgeText(count: number): string {
  // Written as a negation so that NaN, which fails each comparison, also gives no badge.
  if (!(count >= 1)) return '';
  // A fraction is cut, not rounded: 99.7 is below 100 and reads "99".
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

/**
 * Any value but '0' and '1', the empty one included, reads as no preference.
 */
export function matchSexLabel(sex: string, s: AppStrings = new AppStrings()): string {
  if (sex === '0') return s.women;
  if (sex === '1') return s.man;
  return s.match_prefer_sex_any;
}

/**
 * Preset ranges get their translated label; the rest is spelled out from the numbers.
 */
export function matchAgePresetLabel(min: number | null, max: number | null, s: AppStrings = new AppStrings()): string {
  switch (matchPreferAgePreset(min, max)) {
    case 'any':
      return s.match_prefer_age_any;
    case 'under18':
      return s.match_prefer_age_under_18;
    case 'age18to28':
      return s.match_prefer_age_18_28;
    case 'age29to44':
      return s.match_prefer_age_29_44;
    case 'age45plus':
      return s.match_prefer_age_45_plus;
    case 'custom':
      // One open end is allowed: 30 with null gives "30+", null with 40 gives "≤40".
      if (min !== null && max !== null) return `${min}\u2013${max}`;
      if (min !== null) return `${min}+`;
      if (max !== null) return `\u2264${max}`;
      return s.match_prefer_age_any;
  }
}

/** The "Meeting preferences" row's summary of whom the user hopes to meet. */
export function matchPreferenceSummary(
  user: Pick<UserProfile, 'preferSex' | 'preferAgeMin' | 'preferAgeMax'>,
  s: AppStrings = new AppStrings(),
): string {
  const sex = user.preferSex as string;
  // "Not set" needs all three open. With sex '1' and no ages the summary is "Male · No preference"
  // instead.
  if ((sex === 'any' || sex === '') && user.preferAgeMin === null && user.preferAgeMax === null) return s.match_prefer_summary_unset;
  return s.match_prefer_summary_set(matchSexLabel(sex, s), matchAgePresetLabel(user.preferAgeMin, user.preferAgeMax, s));
}

/**
 * A campaign's reward line: its own hint (the service writes it in the
 * reader's language), else the coins and stamps it gives in the app's words.
 */
export function campaignRewardLine(
  campaign: Pick<Campaign, 'rewardHint' | 'rewardCoins' | 'rewardStampCount'>,
  s: AppStrings = new AppStrings(),
): string | null {
  const hint = campaign.rewardHint?.trim() ?? '';
  if (hint !== '') return hint;
  // Amounts below 1 become null, so 0 coins never appear in the line.
  const coins = campaign.rewardCoins !== null && campaign.rewardCoins >= 1 ? campaign.rewardCoins : null;
  const stamps = campaign.rewardStampCount !== null && campaign.rewardStampCount >= 1 ? campaign.rewardStampCount : null;
  const parts = [coins !== null ? s.campaign_reward_coins(coins) : null, stamps !== null ? s.campaign_reward_stamps(stamps) : null];
  // Nulls go before joining, so a single reward gets no separator. With both missing the line is
  // empty and the result is null.
  const line = parts.filter((part) => part !== null).join(' \u00B7 ');
  return line !== '' ? line : null;
}
