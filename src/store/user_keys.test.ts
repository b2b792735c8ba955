/*
 * Checks how the per-user preference keys are built from the stored e-mail and how the once-a-day
 * flags read them back. The key helpers take no e-mail argument and read the shared `SpManager`,
 * so a test that depends on preferences first puts its own in-memory store behind that manager.
 * Flags are then judged by comparing a stored day with today's date text. The welcome guide adds a
 * session flag on top of the stored keys, which is why it is cleared separately.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '#/platform/preferences';
import { SpManager } from '#/store/sp_manager';
import { todayKey, userCachePart, userKeySuffix } from '#/store/user_keys';
import {
  clearWelcomeGuideSessionFlag,
  isWelcomeGuidePending,
  markWelcomeGuideStarted,
  matchPenpalGuideSeenKey,
  matchPenpalGuideShownToday,
  welcomeGuideDayKey,
  welcomeGuideNeverKey,
} from '#/store/guide_flags';
import { HomeEmptyRecommendGate } from '#/home/home_tab/home_empty_recommend_gate';

/**
 * Replaces the shared manager instead of adding to it, so values from an earlier call do not carry
 * over. The returned manager is the one the flag helpers read, which lets a test write a key and
 * see the helper react.
 */
async function store(values: Record<string, string>) {
  const sp = SpManager.resetShared(new MemoryPreferences(values));
  await sp.init();
  return sp;
}

describe('per-user keys', () => {
  // A started guide outranks the stored keys, so a flag left set would turn the `pending: false`
  // rows below true.
  beforeEach(() => clearWelcomeGuideSessionFlag());

  it('use the bare keys when no e-mail is stored', async () => {
    await store({});
    expect(userKeySuffix()).toBe('');
    expect(userCachePart()).toBe('');
    expect([matchPenpalGuideSeenKey(), welcomeGuideDayKey(), welcomeGuideNeverKey(), HomeEmptyRecommendGate.dayKey()]).toEqual([
      'Sp_match_penpal_guide_seen',
      'Sp_home_welcome_guide_day',
      'Sp_home_welcome_guide_never',
      'Sp_home_empty_reco_day',
    ]);
  });

  it('append the trimmed e-mail, letter case kept', async () => {
    await store({ Sp_eamail: '  Ana@Example.com ' });
    expect(userKeySuffix()).toBe('_Ana@Example.com');
    expect(userCachePart()).toBe('Ana@Example.com');
    expect(welcomeGuideDayKey()).toBe('Sp_home_welcome_guide_day_Ana@Example.com');
  });

  it('todayKey is the local date with four-digit year and two-digit month and day', () => {
    // Months count from zero, so 2 is March. One minute before midnight would already be the 8th
    // in UTC for a zone west of it; the local fields keep the 7th.
    expect(todayKey(new Date(2024, 2, 7, 23, 59))).toBe('2024-03-07');
    expect(todayKey(new Date(2025, 11, 31, 0, 0))).toBe('2025-12-31');
  });

  it('the match guide and the recommendation gate compare their day with today', async () => {
    const sp = await store({ Sp_eamail: 'a@b.c' });
    expect(matchPenpalGuideShownToday()).toBe(false);
    // The key is written out in full, so this also pins the name and the date format under which
    // the guide looks up its day.
    await sp.setString('Sp_match_penpal_guide_seen_a@b.c', todayKey());
    expect(matchPenpalGuideShownToday()).toBe(true);
    await HomeEmptyRecommendGate.markShownToday();
    expect(sp.getString('Sp_home_empty_reco_day_a@b.c')).toBe(todayKey());
  });

  describe('welcome guide pending', () => {
    // Functions, like each row's `values`, so the dates are worked out when a test runs and not
    // when the table is collected.
    const today = () => todayKey();
    const yesterday = () => todayKey(new Date(Date.now() - 24 * 3600 * 1000));
    it.each([
      { name: 'fresh install', values: () => ({}), pending: true },
      { name: 'switched off, old day', values: () => ({ Sp_home_welcome_guide_never: '1', Sp_home_welcome_guide_day: yesterday() }), pending: false },
      { name: 'shown today', values: () => ({ Sp_home_welcome_guide_day: today() }), pending: false },
      { name: 'shown yesterday', values: () => ({ Sp_home_welcome_guide_day: yesterday() }), pending: true },
    ])('$name → $pending', async ({ values, pending }) => {
      await store(values());
      expect(isWelcomeGuidePending()).toBe(pending);
    });

    it('stays pending once started in this session, whatever the keys say, until sign-out', async () => {
      // This key alone gives false, as the last expectation shows, so the true in between can come
      // only from the session flag.
      await store({ Sp_home_welcome_guide_never: '1' });
      markWelcomeGuideStarted();
      expect(isWelcomeGuidePending()).toBe(true);
      clearWelcomeGuideSessionFlag();
      expect(isWelcomeGuidePending()).toBe(false);
    });
  });
});
