/*
 * Pins down the short texts of the tab with tables of inputs and expected wording. The cases sit
 * mostly at the borders where the wording changes.
 */
import { AppStrings } from '#/l10n/app_strings';
import { campaignRewardLine, matchAgePresetLabel, matchPreferenceSummary, unreadBadgeText } from '#/mine/mine_summary';
import type { PreferSex } from '#/models/user_profile';

/**
 * Built without arguments, it yields the English wording that the tables expect.
 */
const s = new AppStrings();

describe('the mine tab’s small texts', () => {
  // 99 and 100 mark the step to the capped text; zero and negative counts both give no badge.
  it.each([
    [0, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('an unread count of %s shows "%s"', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  // Covers open ends and presets alike: 45 to 120 reads as "45+", while 45 to 60 stays a range.
  // With no ages at all, a chosen sex is enough to leave the "Not set" text.
  it.each<[PreferSex, number | null, number | null, string]>([
    ['any', null, null, 'Not set · tap to adjust'],
    ['1', 18, 28, 'Male · 18–28'],
    ['0', 30, null, 'Female · 30+'],
    ['any', null, 40, 'No preference · ≤40'],
    ['any', 45, 120, 'No preference · 45+'],
    ['any', 45, 60, 'No preference · 45–60'],
    ['0', 0, 17, 'Female · Under 18'],
    ['1', null, null, 'Male · No preference'],
    ['any', 29, 44, 'No preference · 29–44'],
  ])('preferring sex %s aged %s to %s reads "%s"', (preferSex, preferAgeMin, preferAgeMax, text) => {
    expect(matchPreferenceSummary({ preferSex, preferAgeMin, preferAgeMax }, s)).toBe(text);
  });

  // A lower end of 1 still counts as under 18, but 2 makes the same upper end a custom range.
  it('writes custom ranges with the en dash and the signs, never a preset', () => {
    expect(matchAgePresetLabel(20, 30, s)).toBe('20\u201330');
    expect(matchAgePresetLabel(1, 17, s)).toBe('Under 18');
    expect(matchAgePresetLabel(2, 17, s)).toBe('2\u201317');
  });

  // A hint wins over the amounts and is trimmed; a blank hint with 0 coins gives null.
  it.each([
    [{ rewardHint: null, rewardCoins: null, rewardStampCount: 2 }, 'Stamps ×2'],
    [{ rewardHint: null, rewardCoins: 50, rewardStampCount: 1 }, 'About 50 coins · Stamps ×1'],
    [{ rewardHint: null, rewardCoins: 50, rewardStampCount: null }, 'About 50 coins'],
    [{ rewardHint: '  Double stamps  ', rewardCoins: 50, rewardStampCount: 1 }, 'Double stamps'],
    [{ rewardHint: '   ', rewardCoins: 0, rewardStampCount: null }, null],
  ])('a campaign rewarding %o shows %s', (campaign, line) => {
    expect(campaignRewardLine(campaign, s)).toBe(line);
  });
});
