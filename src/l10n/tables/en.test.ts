/*
 * Checks the English rows, the function table and the key list against one another and against
 * expectations written out by hand. The first group ties MESSAGE_KEYS to enRows in order and
 * argument counts, the second looks at the rows' form and at the functions in enTable, and the
 * last calls the templates with sample arguments. A new or changed message therefore has to agree
 * in several places: its row, its entry in MESSAGE_KEYS and, if it takes arguments, the string
 * below.
 */
import { describe, expect, it } from 'vitest';
import { enRows, enTable } from '#/l10n/tables/en';
import { MESSAGE_KEYS } from '#/l10n/message_keys';
import { SUPPORT_EMAIL } from '#/l10n/tables/support_contact';
import { rowArgCount, type TableRow } from '#/l10n/table_rows';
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

// Written out by hand, apart from the table, so a template that loses an
// argument or a fixed row that gains one shows up here.
const PARAMETERISED =
  'account_deletion_confirm_type_hint:1 account_deletion_pending_banner:1 album_new_count:1 avatar_choice_name:1 ' +
  'avatar_maker_save_confirm_body:1 campaign_invite_share_text:2 campaign_reward_coins:1 campaign_reward_stamps:1 ' +
  'campaign_share_app_text:1 check_in_streak:1 ' +
  'claim_series_reward:1 current_coins:1 delay_hours:1 delete_penpal_confirm:1 distance_label:1 eta_delivery:1 ' +
  'eta_hours:1 from_sender:1 globe_explorer:1 home_welcome_guide_hello:2 invited_count_bound:1 ' +
  'launch_failed:1 letter_block_confirm:1 letter_content_too_long:1 letter_content_too_short:1 ' +
  'letter_count_total:1 letter_delay_boost:1 letter_in_transit_with_eta:1 letter_reward_got_stamp:2 ' +
  'letter_seal_share_text:2 letter_speed_boost:1 letter_unblock_confirm:1 mail_sent_count:1 ' +
  'match_prefer_summary_set:2 my_inviter_label:1 new_letters_count:1 new_mail_from_name:1 ' +
  'new_mail_from_names:1 nyxxxfxzls:1 open_capsule_confirm:1 opened_at:1 opened_stat:1 opens_on:1 ' +
  'owned_qty:1 pending_gift_reward_subtitle:1 pending_gift_reward_subtitle_many:1 pending_gift_tile_label:1 ' +
  'penpal_star_legal_name_subtitle:1 penpal_star_quota:2 postcard_apply_page_title:1 postcard_cooldown_until:1 ' +
  'postcard_quota_remaining:1 postcard_respond_letter_stats:2 postcard_respond_page_title:1 ' +
  'postcard_stamp_arrives_in:1 price_coins:1 public_letter_quota_used:2 received_at:1 recommend_count:1 region_picker_country_only:1 ' +
  'reward_coins:1 reward_stamps:1 sealed_at:1 sealed_on:1 sealed_stat:1 sent_at:1 sent_to:1 series_progress:2 ' +
  'speed_hours:1 square_today_read_progress:2 stamp_delay_boost:1 stamp_hours_unit:1 stamp_speed_boost:1 ' +
  'stamp_total:1 tags_max_select:1 tags_selected:1 today_reward_coins:1 tomorrow_reward_range:2 xxxci:1';

/**
 * Counted from the string itself, so adding an entry there also moves the row totals expected
 * further down.
 */
const PARAMETERISED_COUNT = PARAMETERISED.split(' ').length;

describe('key list', () => {
  const keys = [...MESSAGE_KEYS.keys()];

  it('is the English table: its keys once each, in ASCII order, with their argument counts', () => {
    // toEqual on arrays compares order and length too, so a key that is missing, extra or out of
    // place fails here. Map keys cannot repeat, so this also rules out a key that stands twice in
    // the rows.
    expect(keys).toEqual(enRows.map(([key]) => key));
    expect(new Set(keys).size).toBe(enRows.length);
    expect(isAsciiOrdered(keys)).toBe(true);
    expect(argCountFaults(enRows, MESSAGE_KEYS)).toEqual([]);
  });

  it('has exactly the parameterised keys and argument counts written out above', () => {
    const written = Object.fromEntries(
      PARAMETERISED.split(' ').map((item) => {
        // 'penpal_star_quota:2' becomes ['penpal_star_quota', 2]. An item without its colon would
        // get Number('') = 0, which cannot match, as the other side keeps counts above 0.
        const [key = '', count = ''] = item.split(':');
        return [key, Number(count)];
      }),
    );
    // Compared as objects, so the order of the entries in the string does not matter.
    expect(Object.fromEntries([...MESSAGE_KEYS].filter(([, count]) => count > 0))).toEqual(written);
  });

  it('names every key in lower-case ASCII led by a letter', () => {
    expect(keys.filter((key) => !/^[a-z][a-z0-9_]*$/.test(key))).toEqual([]);
    expect(keys.filter((key) => !key.includes('_'))).toHaveLength(90);
    // The strict comparison keeps the first of several equally long keys. A longer new key, or one
    // without an underscore, means updating the figures expected here.
    const longest = keys.reduce((a, b) => (b.length > a.length ? b : a));
    expect([longest, longest.length]).toEqual(['account_deletion_soft_intercept_already_quiet', 45]);
  });
});

describe('English table', () => {
  const rowKeys: string[] = enRows.map(([key]) => key);

  it('holds its keys once each, in byte order of the keys', () => {
    expect(enTable.map(([key]) => key)).toEqual(rowKeys);
    expect(new Set(rowKeys).size).toBe(rowKeys.length);
    expect(isAsciiOrdered(rowKeys)).toBe(true);
    // The underscore sorts after digits and before lower-case letters.
    for (const [before, after] of [
      ['account_delete_fail', 'account_deletion_cancel_action'],
      ['reply_rate_30d', 'reply_rate_7d'],
      ['letter_seal_share', 'letter_seal_share_qr'],
    ] as const) {
      // Order goes character by character, not by number: reply_rate_30d comes before
      // reply_rate_7d because '3' sorts before '7'. A key also comes before longer keys that begin
      // with it, as letter_seal_share does.
      expect(rowKeys.indexOf(before)).toBeLessThan(rowKeys.indexOf(after));
    }
  });

  it('has a row with arguments for each parameterised key written out above, and fixed rows for the rest', () => {
    // The two totals add up to the number of rows, so a row that gains or loses its argument count
    // upsets both.
    expect(templateRows(enRows)).toHaveLength(PARAMETERISED_COUNT);
    expect(fixedRows(enRows)).toHaveLength(enRows.length - PARAMETERISED_COUNT);
  });

  it('every text is filled, and only templates hold slots, each slot once and <1> before <2>', () => {
    const faults = enRows.flatMap((row: TableRow<string>) => {
      const [key, text] = row;
      // This message takes an argument, but its English text spells out DELETE and has no slot, so
      // it is checked as a text with 0 slots.
      const count = key === 'account_deletion_confirm_type_hint' ? 0 : rowArgCount(row);
      // Returns the key of a bad row and nothing for a good one, so a failure names the rows at
      // fault.
      return text === '' || !hasSlotsInOrder(text, count) ? [key] : [];
    });
    expect(faults).toEqual([]);
  });

  it('gives every fixed row a function of its own, also where texts are equal', () => {
    const counts: ReadonlyMap<string, number> = MESSAGE_KEYS;
    const fixed = enTable.filter(([key]) => counts.get(key) === 0).map(([, fn]) => fn);
    // A Set tells functions apart by identity, so two rows with equal texts sharing one function
    // would make it smaller than the number of fixed rows.
    expect(new Set(fixed).size).toBe(fixedRows(enRows).length);
    expect(englishMessage('google_sign_in_fail')).not.toBe(englishMessage('google_sign_in_failed'));
    expect(englishMessage('google_sign_in_fail')()).toBe(englishMessage('google_sign_in_failed')());
    expect(englishMessage('acquire_shop')()).toBe(englishMessage('stamp_shop')());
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
    // The %j in the title prints the text as JSON, which keeps the trailing blank of 'No account?
    // ' and line breaks visible in the test report.
    expect(englishMessage(key)()).toBe(text);
  });
});

describe('English templates', () => {
  // The samples pin how arguments are written: 1200 gets no thousands separator and 1.5 keeps its
  // fraction. The quota is given as 3, 5 and as 5, 3 to show that slots follow argument position,
  // with no sorting or capping. The type hint reads the same for 'DELETE' and 'anything'.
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
    // The type hint is left out because its text drops the argument, so there is no filled slot to
    // look at.
    const templates = enRows.filter(([key]) => key !== 'account_deletion_confirm_type_hint');
    // With '<2>' and 5 as arguments, penpal_star_quota has to give '<2> / 5'; filling slot by slot
    // would turn it into '5 / 5'. Likewise $& has a special meaning in a replacement string for
    // String.replace and must not be expanded.
    expect(onePassFillFaults(templates, (key, args) => englishMessage(key)(...args))).toEqual([]);
  });
});
