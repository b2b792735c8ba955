import { describe, expect, it } from 'vitest';
import { enRows, enTable } from '#/l10n/tables/en';
import {
  KEYS_IN_ALL_TABLES,
  KEYS_IN_EN_IT_ONLY,
  KEYS_IN_EN_ONLY,
  keysCarriedBy,
  type MessageArgCount,
} from '#/l10n/message_keys';
import { SUPPORT_EMAIL } from '#/l10n/tables/support_contact';
import { rowArgCount } from '#/l10n/table_rows';
import type { MessageArg } from '#/l10n/message_catalog';
import {
  argCountFaults,
  englishMessage,
  fixedRows,
  hasSlotsInOrder,
  isAsciiOrdered,
  onePassFillFaults,
  templateRows,
} from '#/l10n/table_test_kit';

// Written out by hand, apart from the registry, so a key that slips into the
// wrong group or loses an argument shows up here.
const PARAMETERISED_BY_GROUP = {
  all:
    'album_new_count:1 avatar_choice_name:1 campaign_invite_share_text:2 campaign_reward_coins:1 campaign_reward_stamps:1 campaign_share_app_text:1 check_in_streak:1 ' +
    'claim_series_reward:1 current_coins:1 delete_penpal_confirm:1 distance_label:1 eta_delivery:1 ' +
    'eta_hours:1 from_sender:1 globe_explorer:1 home_welcome_guide_hello:2 invited_count_bound:1 ' +
    'launch_failed:1 letter_unblock_confirm:1 letter_content_too_long:1 letter_content_too_short:1 letter_count_total:1 letter_in_transit_with_eta:1 ' +
    'letter_reward_got_stamp:2 letter_seal_share_text:2 letter_speed_boost:1 mail_sent_count:1 ' +
    'match_prefer_summary_set:2 my_inviter_label:1 new_letters_count:1 new_mail_from_name:1 ' +
    'new_mail_from_names:1 nyxxxfxzls:1 open_capsule_confirm:1 opened_at:1 opened_stat:1 opens_on:1 ' +
    'owned_qty:1 pending_gift_reward_subtitle:1 pending_gift_reward_subtitle_many:1 pending_gift_tile_label:1 ' +
    'penpal_star_legal_name_subtitle:1 penpal_star_quota:2 postcard_quota_remaining:1 price_coins:1 ' +
    'public_letter_quota_used:2 received_at:1 recommend_count:1 reward_coins:1 reward_stamps:1 sealed_at:1 ' +
    'sealed_on:1 sealed_stat:1 sent_at:1 sent_to:1 series_progress:2 speed_hours:1 ' +
    'square_today_read_progress:2 stamp_hours_unit:1 stamp_speed_boost:1 stamp_total:1 tags_max_select:1 ' +
    'tags_selected:1 today_reward_coins:1 tomorrow_reward_range:2 xxxci:1',
  enIt:
    'account_deletion_confirm_type_hint:1 account_deletion_pending_banner:1 letter_block_confirm:1 ' +
    'postcard_apply_page_title:1 postcard_cooldown_until:1 ' +
    'postcard_respond_letter_stats:2 postcard_respond_page_title:1 postcard_stamp_arrives_in:1',
  en: 'avatar_maker_save_confirm_body:1 delay_hours:1 letter_delay_boost:1 stamp_delay_boost:1',
} as const;

function parameterisedOf(list: string): Record<string, number> {
  return Object.fromEntries(
    list.split(' ').map((item) => {
      const [key = '', count = ''] = item.split(':');
      return [key, Number(count)];
    }),
  );
}

function parameterisedIn(group: Record<string, MessageArgCount>): Record<string, number> {
  return Object.fromEntries(Object.entries(group).filter(([, count]) => count > 0));
}

describe('master key list', () => {
  it.each([
    ['all five tables', KEYS_IN_ALL_TABLES, 813, 749, 64],
    ['English and Italian only', KEYS_IN_EN_IT_ONLY, 96, 88, 8],
    ['English only', KEYS_IN_EN_ONLY, 10, 6, 4],
  ] as const)('%s: %i keys, %i fixed and %i with arguments', (_name, group, total, fixed, parameterised) => {
    const counts = Object.values(group as Record<string, MessageArgCount>);
    expect(counts).toHaveLength(total);
    expect(counts.filter((c) => c === 0)).toHaveLength(fixed);
    expect(counts.filter((c) => c > 0)).toHaveLength(parameterised);
  });

  it.each([
    ['all', KEYS_IN_ALL_TABLES],
    ['enIt', KEYS_IN_EN_IT_ONLY],
    ['en', KEYS_IN_EN_ONLY],
  ] as const)('group %s has exactly the parameterised keys and argument counts written out above', (name, group) => {
    expect(parameterisedIn(group)).toEqual(parameterisedOf(PARAMETERISED_BY_GROUP[name]));
  });

  it('the groups do not overlap and every key is lower-case ASCII led by a letter', () => {
    const all = [KEYS_IN_ALL_TABLES, KEYS_IN_EN_IT_ONLY, KEYS_IN_EN_ONLY].flatMap((g) => Object.keys(g));
    expect(new Set(all).size).toBe(919);
    expect(all.filter((key) => !/^[a-z][a-z0-9_]*$/.test(key))).toEqual([]);
    expect(all.filter((key) => !key.includes('_'))).toHaveLength(90);
    const longest = all.reduce((a, b) => (b.length > a.length ? b : a));
    expect([longest, longest.length]).toEqual(['account_deletion_soft_intercept_already_quiet', 45]);
  });

  it.each([
    ['en', 919],
    ['it', 909],
    ['es', 813],
    ['ko', 813],
    ['ja', 813],
  ] as const)('the %s table must carry %i keys, in ASCII order', (language, size) => {
    const keys = [...keysCarriedBy(language).keys()];
    expect(keys).toHaveLength(size);
    expect(isAsciiOrdered(keys)).toBe(true);
  });
});

describe('English table', () => {
  const rowKeys: string[] = enRows.map(([key]) => key);

  it('holds the 919 keys once each, in byte order of the keys', () => {
    expect(rowKeys).toEqual([...keysCarriedBy('en').keys()]);
    expect(enTable.map(([key]) => key)).toEqual(rowKeys);
    // The underscore sorts after digits and before lower-case letters.
    for (const [before, after] of [
      ['account_delete_fail', 'account_deletion_cancel_action'],
      ['reply_rate_30d', 'reply_rate_7d'],
      ['letter_seal_share', 'letter_seal_share_qr'],
    ] as const) {
      expect(rowKeys.indexOf(before)).toBeLessThan(rowKeys.indexOf(after));
    }
  });

  it('gives each key the kind and argument count of the master list: 843 fixed, 76 with arguments', () => {
    expect(argCountFaults(enRows, keysCarriedBy('en'))).toEqual([]);
    expect(fixedRows(enRows)).toHaveLength(843);
    expect(templateRows(enRows)).toHaveLength(76);
  });

  it('every text is filled, and only templates hold slots, each slot once and <1> before <2>', () => {
    const faults = enRows.flatMap((row) => {
      const [key, text] = row;
      const count = key === 'account_deletion_confirm_type_hint' ? 0 : rowArgCount(row);
      return text === '' || !hasSlotsInOrder(text, count) ? [key] : [];
    });
    expect(faults).toEqual([]);
  });

  it('gives every fixed row a function of its own, also where texts are equal', () => {
    const counts: ReadonlyMap<string, number> = keysCarriedBy('en');
    const fixed = enTable.filter(([key]) => counts.get(key) === 0).map(([, fn]) => fn);
    expect(new Set(fixed).size).toBe(843);
    expect(englishMessage('google_sign_in_fail')).not.toBe(englishMessage('google_sign_in_failed'));
    expect(englishMessage('google_sign_in_fail')()).toBe(englishMessage('google_sign_in_failed')());
    expect(englishMessage('incoming')()).toBe(englishMessage('received')());
  });

  it.each([
    ['myxz', 'Lettora Letters:'],
    ['language_ja', '日本語'],
    ['language_zh_tw', '繁體中文'],
    ['man', 'Male'],
    ['women', 'Female'],
    ['onboarding_page2_subtitle', 'Letters travel by distance.\nNo rush to reply \u2014 talk at your own pace.'],
    ['no_account', 'No account? '],
    ['public_letter_quota_suffix', ' today'],
    ['next_recovery', 'Next recovery '],
    ['share_message_fixed', "I'm writing on Lettora\u2014come try it"],
    [
      'location_gps_assist_body_rationale',
      'We\u2019ll auto-fill province/city. You can edit anytime. We don\u2019t track you in the background.',
    ],
    [
      'letter_seal_stamp_notice',
      "Letters to someone found by seal must include a stamp \u2014 sending without one isn't available.",
    ],
    ['account_deletion_page_title', 'Delete account'],
    ['feedback_contact_note', SUPPORT_EMAIL],
  ])('%s reads %j', (key, text) => {
    expect(englishMessage(key)()).toBe(text);
  });
});

describe('English templates', () => {
  it.each<[string, MessageArg[], string]>([
    ['reward_coins', [1200], '1200 coins'],
    ['speed_hours', [2], 'Speed +2h'],
    ['speed_hours', [1.5], 'Speed +1.5h'],
    ['letter_reward_got_stamp', ['Tiny Stamp', 2], 'Tiny Stamp ×2'],
    ['reward_stamps', [3], 'Stamps \u00D73'],
    ['public_letter_quota_used', [1, 3], ' \u00B7 Used 1/3'],
    ['home_welcome_guide_hello', ['Good morning', 'Ada'], 'Good morning, Ada \u{1F44B}'],
    ['open_capsule_confirm', ['Spring'], 'It\'s time to open "Spring". Open now?'],
    [
      'campaign_share_app_text',
      ['https://x.test/app'],
      'Lettora \u2014 a place to write letters slowly\nhttps://x.test/app',
    ],
    ['account_deletion_confirm_type_hint', ['DELETE'], 'Type DELETE to confirm (English, case-insensitive)'],
    ['account_deletion_confirm_type_hint', ['anything'], 'Type DELETE to confirm (English, case-insensitive)'],
    ['letter_content_too_short', [10], 'Letter content must be at least 10 characters'],
    ['penpal_star_quota', [3, 5], '3 / 5'],
    ['penpal_star_quota', [5, 3], '5 / 3'],
    ['tomorrow_reward_range', [5, 10], 'Tomorrow: 5\u201310 coins'],
    ['check_in_streak', [3], '3-day streak'],
    [
      'letter_seal_share_text',
      ['AB12', 'lettora://letter-seal?code=AB12'],
      'My Lettora seal: AB12\nSearch or scan it in Seal search to find me, then stamp a letter and write slowly.\n' +
        'lettora://letter-seal?code=AB12',
    ],
  ])('%s with %j gives %j', (key, args, text) => {
    expect(englishMessage(key)(...args)).toBe(text);
  });

  it('fills every template in one pass: arguments that look like slots, hold $& or break lines stay as they are', () => {
    const templates = enRows.filter(([key]) => key !== 'account_deletion_confirm_type_hint');
    expect(onePassFillFaults(templates, (key, args) => englishMessage(key)(...args))).toEqual([]);
  });
});
