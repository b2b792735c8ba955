/*
 * Checks short pieces of copy as a reader sees them: the same cases for each locale, then label
 * joining alone, then exact English texts. A case calls `load`, which makes a fresh `AppStrings`
 * current and returns it, and passes that object to the helpers that compose a line. `load`
 * returns without waiting for a table, so the other languages' tables must be in place before
 * their cases run. The locale it selects is shared state, reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeLocale, type AppLocale } from '#/l10n/app_locale';
import type { AppStrings } from '#/l10n/app_strings';
import { AppStringsDelegate } from '#/l10n/delegate';
import { afterLabel } from '#/l10n/punctuation';
import { resetMessageLookup } from '#/l10n/lookup';
import { topicTagSummary } from '#/components/topic_tags';
import { campaignRewardLine } from '#/mine/mine_summary';
import { albumStampMailUsageText } from '#/stamps/album/stamp_album';
import { PageBars } from '#/ui/page_top_bar';

// The small copy rules a reader meets in every language: punctuation of the
// interface language, a count of one in the singular, the fixed reward line.

const LOCALES: ReadonlyArray<readonly [string, AppLocale]> = [
  ['en', makeLocale('en')],
  ['es', makeLocale('es')],
  ['it', makeLocale('it')],
  ['ja', makeLocale('ja')],
  ['ko', makeLocale('ko')],
  ['zh', makeLocale('zh')],
  ['zh_tw', makeLocale('zh', 'TW')],
];
/**
 * Holds the labels of `LOCALES`, so Traditional Chinese is `zh_tw` here, not `zh_TW`. Korean is
 * left out and so is held to ASCII punctuation.
 */
const FULL_WIDTH = new Set(['ja', 'zh', 'zh_tw']);
const FULL_WIDTH_MARKS = /[\uFF01\uFF0C\uFF1A\uFF1F\u3001\u3002]/;

const load = (locale: AppLocale): AppStrings => AppStringsDelegate.load(locale);
afterEach(() => resetMessageLookup());

describe.each(LOCALES)('copy in %s', (lang, locale) => {
  it('joins topics and asks to log out in the language’s own punctuation', () => {
    const s = load(locale);
    // Two topics put exactly one separator between the titles: `A，B` or `A、B` in full width, `A,
    // B` elsewhere.
    const summary = topicTagSummary(
      [
        { id: '1', title: 'A' },
        { id: '2', title: 'B' },
      ],
      s,
    );
    if (FULL_WIDTH.has(lang)) {
      expect(summary).toMatch(/^A[\uFF0C\u3001]B$/);
    } else {
      expect(summary).toBe('A, B');
      expect(s.logout_confirm_question).not.toMatch(FULL_WIDTH_MARKS);
      expect(s.logout_confirm_question).toMatch(/\?$/);
      expect(s.list_separator).toBe(', ');
    }
    // The home tab's discovery line: "Lettora Letters: Discover…", "漫游寻踪：带你…".
    expect(afterLabel(s.myxz, s.dnllsjmh)).toMatch(FULL_WIDTH.has(lang) ? /\uFF1A\S/ : /: \S/);
  });

  it('writes a count of one in the singular, and more in the plural row', () => {
    const s = load(locale);
    expect(albumStampMailUsageText({ letterUseCount: 1 }, s)).toBe(s.mail_sent_count_one);
    expect(albumStampMailUsageText({ letterUseCount: 3 }, s)).toBe(s.mail_sent_count(3));
    expect(s.mail_sent_count_one).toContain('1');
    expect(s.nyxxxfxzls_one).toContain('1');
  });

  it('writes the reward line from its own table, with the times sign apart from the name', () => {
    const s = load(locale);
    // With no hint the line is built from the counts, here 50 coins and 1 stamp, joined by a
    // spaced middle dot.
    const line = campaignRewardLine({ rewardHint: null, rewardCoins: 50, rewardStampCount: 1 }, s);
    expect(line).toBe(`${s.campaign_reward_coins(50)} · ${s.campaign_reward_stamps(1)}`);
    // 金币 is the Simplified spelling, so finding it in another language, Traditional Chinese
    // included, means a text was left in Simplified.
    if (lang !== 'zh') expect(line).not.toContain('金币');
    expect(s.letter_reward_got_stamp('Tiny Stamp', 1)).toBe('Tiny Stamp ×1');
  });

  it('tells a letter to a pen pal from one from them, a new letter’s page from an edit, and the direction from the arrival', () => {
    const s = load(locale);
    expect(PageBars.letterCompose(s, null).title).toBe(s.compose_new_letter_title);
    expect(s.compose_new_letter_title).not.toBe(s.edit_letter);
    expect(s.letter_to_penpal).not.toBe(s.letter_from_penpal);
    expect(s.incoming).not.toBe(s.received);
  });
});

describe('a label and its text', () => {
  // The label's end decides the space: an ASCII colon gets one, a full-width colon none, a
  // trailing space is not doubled, and an empty label leaves the text alone.
  it.each([
    ['Lettora Letters:', 'Discover', 'Lettora Letters: Discover'],
    ['漫游寻踪：', '带你领略世界美好', '漫游寻踪：带你领略世界美好'],
    ['Already spaced: ', 'x', 'Already spaced: x'],
    ['', 'x', 'x'],
  ])('%j then %j reads %j', (label, text, line) => {
    expect(afterLabel(label, text)).toBe(line);
  });
});

describe('English copy', () => {
  // Each row holds a function, not a text, because rows are built while tests are collected,
  // before `load` has run. A null stamp count drops that half of the reward line, leaving `About
  // 20 coins`.
  it.each([
    ['Used on 1 letter', (s: AppStrings) => albumStampMailUsageText({ letterUseCount: 1 }, s)],
    ['Used on 2 letters', (s: AppStrings) => albumStampMailUsageText({ letterUseCount: 2 }, s)],
    ['1 letter on the way', (s: AppStrings) => s.nyxxxfxzls_one],
    ['About 20 coins', (s: AppStrings) => campaignRewardLine({ rewardHint: null, rewardCoins: 20, rewardStampCount: null }, s)],
    ['Coins ×20', (s: AppStrings) => s.letter_reward_got_stamp(s.coins, 20)],
    ['Are you sure you want to log out?', (s: AppStrings) => s.logout_confirm_question],
    ['New letter', (s: AppStrings) => PageBars.letterCompose(s).title],
  ])('reads %j', (text, read) => {
    expect(read(load(makeLocale('en')))).toBe(text);
  });
});
