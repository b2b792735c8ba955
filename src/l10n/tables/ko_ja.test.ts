import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { KEYS_IN_EN_IT_ONLY, KEYS_IN_EN_ONLY, keysCarriedBy } from '#/l10n/message_keys';
import { SUPPORT_EMAIL } from '#/l10n/tables/support_contact';
import { rowArgCount, type TableRow } from '#/l10n/table_rows';
import { MessageCatalogJa, MessageCatalogKo } from '#/l10n/tables/catalogs';
import { jaRows } from '#/l10n/tables/ja';
import { koRows } from '#/l10n/tables/ko';
import { lookupMessage, resetMessageLookup } from '#/l10n/lookup';
import type { MessageArg } from '#/l10n/message_catalog';
import {
  ENGLISH_ROWS,
  KEPT_IN_ENGLISH,
  REWORDED_ENGLISH,
  SHARED_GIVEN_ROWS,
  argCountFaults,
  type MendedRow,
  catalogOf,
  catalogText,
  fixedRows,
  hasSlotsInOrder,
  onePassFillFaults,
  rowsByKey,
  withMended,
} from '#/l10n/table_test_kit';

// Rows that must read exactly so, written out here apart from the tables, so
// a slip in a table (a full-width sign, a lost blank, a look-alike character)
// shows up as a difference.
const GIVEN_KO: readonly TableRow[] = [
  ...SHARED_GIVEN_ROWS,
  ['album_new_count', '<1> 새로 켜짐', 1],
  ['avatar_custom_featured_hint', 'Vantor / Lumen 일러스트 얼굴'],
  ['campaign_invite_share_text', 'Lettora를 소개하고 싶어요 \u2014 천천히 편지를 쓰는 곳이에요. 내 초대 코드: <1>\n<2>', 2],
  ['campaign_share_app_text', 'Lettora \u2014 천천히 편지를 쓰는 곳\n<1>', 1],
  ['check_in_streak', '<1>일 연속', 1],
  ['claim_series_reward', '보상 받기 \u00B7 <1>', 1],
  ['current_coins', '<1> 코인', 1],
  ['delete_penpal_confirm', '펜팔에서 <1>을(를) 삭제하시겠습니까?', 1],
  ['distance_label', '거리 <1>', 1],
  ['eta_delivery', '도착 예정 시간 <1>', 1],
  ['eta_hours', '약 <1>시간', 1],
  ['from_sender', '<1>에서', 1],
  ['globe_explorer', '지구 탐험가 \u00B7 <1>', 1],
  ['go_register', '가입'],
  ['home_welcome_guide_hello', '<1>, <2> 👋', 2],
  ['home_welcome_guide_match_desc', '인연을 만나\n편지 여행을 시작해요'],
  ['home_welcome_guide_public_desc', '모두의 이야기를 보고\n같은 온기를 찾아보세요'],
  ['invited_count_bound', '<1> 바운드', 1],
  ['language_en', 'English'],
  ['language_es', '스페인어'],
  ['language_it', '이탈리아어'],
  ['language_ja', '일본어'],
  ['language_ko', '한국어'],
  ['language_zh', '简体中文'],
  ['language_zh_tw', '繁體中文'],
  ['letter_content_too_long', '문자 내용은 <1>자를 초과할 수 없습니다.', 1],
  ['letter_content_too_short', '문자 내용은 <1>자 이상이어야 합니다.', 1],
  ['letter_count_total', '<1> 글자', 1],
  ['letter_in_transit_with_eta', '아직 오는 중이에요. 예상 도착 <1> 이후에 천천히 읽어 보세요', 1],
  ['letter_speed_boost', '편지 가속 <1>시간', 1],
  ['lettora_official_website', 'Lettora 공식 사이트'],
  ['location_gps_assist_body_denied_settings', '설정에서 Lettora 위치를 허용하거나, 지역을 직접 선택해 주세요.'],
  ['location_gps_need_permission', '위치를 켜 두면 편지 도착 시간이 더 자연스러워져요. 설정에서 Lettora를 허용해 주세요.'],
  ['mail_sent_count', '<1> 글자에 사용됨', 1],
  ['my_inviter_label', '내 초대자: <1>', 1],
  ['myxz', 'Lettora 문자:'],
  ['new_letters_count', '<1>개의 새 편지가 있습니다.', 1],
  ['new_mail_from_name', '<1>에서', 1],
  ['new_mail_from_names', '<1> 및 기타에서', 1],
  ['next_recovery', '다음 회복 '],
  ['no_account', '계정이 없나요? '],
  ['not_replied', 'Not replied'],
  ['nyxxxfxzls', '<1>개의 편지가 전송 중입니다.', 1],
  ['onboarding_page1_subtitle', '생활과 생각을 글로 남겨 보세요.\n진지한 표현에서 새로운 만남이 시작돼요.'],
  ['onboarding_page2_subtitle', '편지는 거리에 따라 도착해요.\n바로 답하지 않아도 돼요. 내 리듬으로.'],
  ['onboarding_page3_subtitle', '세계 펜팔을 사귀고, 특별한 우표를 모으며,\n미래의 나에게도 한 통의 편지를 남겨 보세요.'],
  ['onboarding_register_start', 'Lettora 여정을 시작해요'],
  ['open_capsule_confirm', '이제 "<1>"을(를) 열 시간입니다. 지금 열까요?', 1],
  ['opened_at', '<1>에 개설됨', 1],
  ['opens_on', '<1>을 엽니다', 1],
  ['owned_qty', '<1> 소유', 1],
  ['pending_gift_reward_subtitle', '<1> 보상을 받았어요', 1],
  ['pending_gift_reward_subtitle_many', '<1> 등 보상을 받았어요', 1],
  ['penpal_star_hint_need_letters', '私信을 조금 더 나눈 뒤 별표를'],
  ['penpal_star_legal_name_subtitle', '현재 이름 \u00B7 <1>', 1],
  ['penpal_star_section_lead', '나만 보는 호칭. 필친 3일\u00B7私信 3통 이상\u00B7서로 1통씩 보낸 뒤 별표를 켤 수 있어요.'],
  ['postcard_quota_remaining', '오늘 <1>장 더 보낼 수 있어요', 1],
  ['price_coins', '<1> 코인', 1],
  ['public_letter_invalid', 'Invalid public letter'],
  ['public_letter_no_stamp', 'No stamp'],
  ['public_letter_quota_exhausted', "Today's quota is used. 내일 봐요."],
  ['public_letter_quota_prefix', '아직 보낼 수 있어요 '],
  ['public_letter_quota_suffix', ' 오늘'],
  ['public_letter_quota_used', '\u00B7 <1>/<2> 사용됨', 2],
  ['received_at', '<1>을(를) 받았습니다.', 1],
  ['recommend_count', '<1> 추천', 1],
  ['reward_coins', '<1> 코인', 1],
  ['reward_stamps', '우표 \u00D7<1>', 1],
  ['sealed_at', '<1>에 봉인됨', 1],
  ['sealed_on', '봉인됨 <1>', 1],
  ['sent_at', '<1>에 보냄', 1],
  ['sent_to', '<1>(으)로', 1],
  ['share_message_fixed', '저는 Lettora로 글을 쓰고 있습니다. 와서 사용해 보세요'],
  ['speed_hours', '속도 +<1>h', 1],
  ['square_today_read_progress', '오늘 읽음 <1>/<2>통', 2],
  ['stamp_hours_unit', '<1>시간', 1],
  ['stamp_speed_boost', '스탬프 부스트 <1>h', 1],
  ['stamp_total', '<1> 우표', 1],
  ['store_review_settings_title', 'Lettora에 작은 응원을'],
  ['tags_max_select', '최대 <1> 태그를 선택하세요.', 1],
  ['tags_selected', '<1> 선택됨', 1],
  ['today_reward_coins', '오늘 <1> 코인을 획득했습니다', 1],
  ['tomorrow_reward_range', '내일: <1>\u2013<2> 코인', 2],
  ['welcome_letter_enter_app', '완료하고 Lettora로'],
  ['xxxci', '(<1> 남음)', 1],
];

const GIVEN_JA: readonly TableRow[] = [
  ...SHARED_GIVEN_ROWS,
  ['album_new_count', '<1> 新しく点灯しました', 1],
  ['avatar_custom_featured_hint', 'Vantor / Lumen のイラスト顔'],
  ['campaign_invite_share_text', 'Lettora を紹介します。ゆっくり手紙を書く場所です。招待コード：<1>\n<2>', 2],
  ['campaign_share_app_text', 'Lettora \u2014 ゆっくり手紙を書く場所\n<1>', 1],
  ['check_in_streak', '<1> 日連続', 1],
  ['claim_series_reward', '報酬を受け取る \u00B7 <1>', 1],
  ['current_coins', '<1> コイン', 1],
  ['delete_penpal_confirm', '<1> をペンフレンドから削除しますか？', 1],
  ['distance_label', '距離 <1>', 1],
  ['eta_delivery', '到着予定時刻 <1>', 1],
  ['eta_hours', '約<1>時間', 1],
  ['from_sender', '<1> から', 1],
  ['globe_explorer', '地球探検家 \u00B7 <1>', 1],
  ['home_welcome_guide_hello', '<1>、<2> 👋', 2],
  ['home_welcome_guide_match_desc', '縁のある人と\n手紙の旅を始めよう'],
  ['home_welcome_guide_public_desc', 'みんなの物語に触れて\n同じ気持ちを見つける'],
  ['invited_count_bound', '<1> バウンド', 1],
  ['language_en', 'English'],
  ['language_es', 'スペイン語'],
  ['language_it', 'イタリア語'],
  ['language_ja', '日本語'],
  ['language_ko', '韓国語'],
  ['language_zh', '简体中文'],
  ['language_zh_tw', '繁體中文'],
  ['letter_content_too_long', 'レターの内容は<1>文字を超えることはできません', 1],
  ['letter_content_too_short', 'レターの内容は少なくとも<1>文字でなければなりません', 1],
  ['letter_count_total', '<1> 文字', 1],
  ['letter_in_transit_with_eta', 'まだ届いていません。到着予定は <1>、届いてからゆっくり読めます', 1],
  ['letter_speed_boost', '手紙加速 <1>時間', 1],
  ['lettora_official_website', 'Lettora 公式サイト'],
  ['location_gps_assist_body_denied_settings', '設定で Lettora の位置情報を許可するか、地域を手で選んでください。'],
  ['location_gps_need_permission', '位置情報を許可すると、お手紙の到着目安がより自然になります。設定から Lettora を許可できます。'],
  ['mail_sent_count', '<1> 文字で使用', 1],
  ['my_inviter_label', '私の招待者：<1>', 1],
  ['new_letters_count', '新しい手紙が<1>通あります', 1],
  ['new_mail_from_name', '<1> から', 1],
  ['new_mail_from_names', '<1> などから', 1],
  ['next_recovery', '次の回復'],
  ['no_account', 'アカウントがありませんか？'],
  ['nyxxxfxzls', '<1> 通の手紙が届いています', 1],
  ['onboarding_page1_subtitle', '暮らしや思いを言葉に残して。\nていねいな表現から、出会いをはじめよう。'],
  ['onboarding_page2_subtitle', '手紙は距離に合わせて届く。\nすぐ返さなくていい。自分のペースで。'],
  ['onboarding_page3_subtitle', '世界のペンパルと知り合い、切手を集め、\n未来の自分にも一通の手紙を。'],
  ['onboarding_register_start', 'Lettora の旅をはじめる'],
  ['open_capsule_confirm', '「<1>」を開く時間です。今は開いていますか？', 1],
  ['opened_at', '<1> にオープン', 1],
  ['opens_on', '<1> を開きます', 1],
  ['owned_qty', '<1> を所有', 1],
  ['pending_gift_reward_subtitle', '<1>の報酬を獲得しました', 1],
  ['pending_gift_reward_subtitle_many', '<1>などの報酬を獲得しました', 1],
  ['penpal_star_friends_tab_hint', 'アバターをタップ → プロフィールの「星标のペンフレンド」で星标と呼び名を設定'],
  ['penpal_star_hint_default', 'もう少し手紙を重ねると、星标のタイミングが近づきます'],
  ['penpal_star_hint_need_days', 'ペンフレンドになって3日経ってから星标を'],
  ['penpal_star_hint_need_letters', '私信をもう少し重ねてから星标を'],
  ['penpal_star_hint_need_mutual', 'お互いに1通ずつ私信を送ってから星标を'],
  ['penpal_star_legal_name_subtitle', '現在の名前 \u00B7 <1>', 1],
  ['penpal_star_section_lead', '二人だけの呼び名。ペンフレンド3日・私信3通以上・双方から1通ずつ送ったあとに星标できます。'],
  ['penpal_star_section_title', '星标のペンフレンド'],
  ['penpal_star_status_off', '星标に追加'],
  ['penpal_star_status_on', '星标済み'],
  ['penpal_star_toggle_hint_on', 'タップで星标を外す'],
  ['postcard_quota_remaining', '今日あと <1> 枚送れます', 1],
  ['price_coins', '<1> コイン', 1],
  ['public_letter_quota_prefix', 'まだ送信できます'],
  ['public_letter_quota_suffix', '今日'],
  ['public_letter_quota_used', '\u00B7 <1>/<2> を使用', 2],
  ['received_at', '<1>を受け取りました', 1],
  ['recommend_count', '<1> の推奨事項', 1],
  ['reward_coins', '<1> コイン', 1],
  ['reward_stamps', 'スタンプ \u00D7<1>', 1],
  ['sealed_at', '<1> に封印されました', 1],
  ['sealed_on', '封印された<1>', 1],
  ['sent_at', '<1> を送信しました', 1],
  ['sent_to', '<1> 宛', 1],
  ['share_message_fixed', 'Lettora で書いています - ぜひ試してみてください'],
  ['speed_hours', '速度 +<1>h', 1],
  ['square_today_read_progress', '今日読了 <1>/<2> 封', 2],
  ['stamp_hours_unit', '<1>時間', 1],
  ['stamp_speed_boost', 'スタンプブースト <1>h', 1],
  ['stamp_total', '<1> スタンプ', 1],
  ['store_review_settings_title', 'Lettora に少し励ましを'],
  ['tags_max_select', '最大 <1> 個のタグを選択します', 1],
  ['tags_selected', '<1> が選択されました', 1],
  ['today_reward_coins', '今日 <1> コインを獲得しました', 1],
  ['tomorrow_reward_range', '明日：<1>\u2013<2> コイン', 2],
  ['welcome_letter_enter_app', '完了して Lettora へ'],
  ['xxxci', '(残り<1>)', 1],
];

// Given rows that said another thing than their key means: a count of
// characters for a count of letters, letters that have arrived for letters on
// the way, "is it open?" for "open it now?", a bounce for a bound invite.
// Every other given row stays exactly as settled.
const MENDED_JA: readonly MendedRow[] = [
  ['invited_count_bound', '<1> バウンド', '<1> 人が登録'],
  ['letter_count_total', '<1> 文字', '<1> 通'],
  ['mail_sent_count', '<1> 文字で使用', '<1> 通で使用'],
  ['nyxxxfxzls', '<1> 通の手紙が届いています', '<1> 通の手紙が配達中です'],
  ['open_capsule_confirm', '「<1>」を開く時間です。今は開いていますか？', '「<1>」を開く時間です。今開きますか？'],
  ['recommend_count', '<1> の推奨事項', '<1> 件のおすすめ'],
];
const MENDED_KO: readonly MendedRow[] = [
  ['invited_count_bound', '<1> 바운드', '<1>명 연결됨'],
  ['letter_count_total', '<1> 글자', '<1>통'],
  ['mail_sent_count', '<1> 글자에 사용됨', '<1>통에 사용됨'],
  ['opened_at', '<1>에 개설됨', '<1>에 열림'],
];

// Korean keeps three more rows in English.
const KEPT_IN_ENGLISH_KO = [...KEPT_IN_ENGLISH, 'not_replied', 'public_letter_invalid', 'public_letter_no_stamp'] as const;

// Fixed rows that read the same in every language: names and age bands.
const SAME_AS_ENGLISH_NAMES = {
  ko: ['language_en', 'language_ko', 'language_zh', 'language_zh_tw'],
  ja: ['language_en', 'language_ja', 'language_zh', 'language_zh_tw'],
};
const AGE_BANDS = ['match_prefer_age_18_28', 'match_prefer_age_29_44', 'match_prefer_age_45_plus'];

// Templates whose text equals the English one: three kept in English, the
// rest made of arguments and signs only.
const TEMPLATES_AS_ENGLISH = {
  ko: ['home_welcome_guide_hello', 'letter_reward_got_stamp', 'letter_seal_share_text', 'match_prefer_summary_set',
    'opened_stat', 'penpal_star_quota', 'sealed_stat', 'series_progress'],
  ja: ['letter_reward_got_stamp', 'letter_seal_share_text', 'match_prefer_summary_set', 'opened_stat',
    'penpal_star_quota', 'sealed_stat', 'series_progress'],
};

const HANGUL = /[\u1100-\u11FF\u3130-\u318F\uAC00-\uD7AF]/;
const KANA = /[\u3040-\u309F\u30A0-\u30FF]/;
const KANA_OR_KANJI = /[\u3040-\u309F\u30A0-\u30FF\u4E00-\u9FFF]/;

const LANGUAGES = [
  {
    language: 'ko',
    rows: koRows,
    given: withMended(GIVEN_KO, MENDED_KO),
    keptInEnglish: KEPT_IN_ENGLISH_KO,
    keptEqual: 64,
    catalogType: MessageCatalogKo,
    ownScript: HANGUL,
    foreignScript: KANA,
  },
  {
    language: 'ja',
    rows: jaRows,
    given: withMended(GIVEN_JA, MENDED_JA),
    keptInEnglish: KEPT_IN_ENGLISH,
    keptEqual: 61,
    catalogType: MessageCatalogJa,
    ownScript: KANA_OR_KANJI,
    foreignScript: HANGUL,
  },
] as const;

// The keys only English, or only English and Italian, carry.
const ABSENT_KEYS = [...Object.keys(KEYS_IN_EN_IT_ONLY), ...Object.keys(KEYS_IN_EN_ONLY)];

describe.each(LANGUAGES)('the $language table', (t) => {
  const { language, rows } = t;
  const keys: string[] = rows.map(([key]) => key);
  const givenKeys = new Set<string>([...t.given.map(([key]) => key), 'feedback_contact_note']);

  it('carries exactly the 813 keys of the group all five tables share, in ASCII order', () => {
    expect(keys).toEqual([...keysCarriedBy(language).keys()]);
    expect(ABSENT_KEYS).toHaveLength(106);
    expect(ABSENT_KEYS.filter((key) => catalogOf(language).lookup(key) !== undefined)).toEqual([]);
    expect(catalogOf(language).messages.size).toBe(813);
  });

  it('has 749 fixed rows and 64 templates, each with the argument count of the master list', () => {
    expect(argCountFaults(rows, keysCarriedBy(language))).toEqual([]);
    const counts = rows.map(rowArgCount);
    expect([0, 1, 2].map((n) => counts.filter((c) => c === n).length)).toEqual([749, 54, 10]);
  });

  it('holds every given row exactly, text and kind', () => {
    const rowOf = rowsByKey(rows);
    const faults = t.given.filter((row) => JSON.stringify(rowOf.get(row[0])) !== JSON.stringify(row));
    expect(faults.map(([key]) => key)).toEqual([]);
    expect(catalogText(language, 'feedback_contact_note')).toBe(SUPPORT_EMAIL);
  });

  it('keeps English text only in the rows kept in English, the names and the sign-only templates', () => {
    expect(t.keptInEnglish).toHaveLength(language === 'ko' ? 66 : 63);
    const equal = rows.filter(([key, text]) => text === ENGLISH_ROWS.get(key)?.[1]).map(([key]) => key);
    const kept = t.keptInEnglish.filter((key) => !REWORDED_ENGLISH.includes(key));
    expect(kept).toHaveLength(t.keptEqual);
    const expected = [...kept, ...SAME_AS_ENGLISH_NAMES[language], ...AGE_BANDS, ...TEMPLATES_AS_ENGLISH[language]];
    expect(equal.sort()).toEqual([...expected, 'feedback_contact_note'].sort());
    // The two reworded rows are English, just not the getters' English.
    for (const key of REWORDED_ENGLISH) expect(catalogText(language, key)).toMatch(/^[\x20-\x7E]+$/);
  });

  it('writes every translated row in its own script, and no row in the other one', () => {
    const translated = rows.filter(([key]) => !givenKeys.has(key));
    expect(translated).toHaveLength(813 - givenKeys.size);
    expect(translated.filter(([, text]) => !t.ownScript.test(text)).map(([key]) => key)).toEqual([]);
    expect(rows.filter(([, text]) => t.foreignScript.test(text)).map(([key]) => key)).toEqual([]);
  });

  it('has no empty row, no DELETE, and templates without outer or doubled blanks, each slot once in order', () => {
    expect(rows.filter(([, text]) => text === '' || text.includes('DELETE')).map(([key]) => key)).toEqual([]);
    const faults = rows.flatMap((row) => {
      const count = rowArgCount(row);
      const text = row[1];
      const badSlots = !hasSlotsInOrder(text, count);
      const badBlanks = count > 0 && (text !== text.trim() || text.includes('  '));
      return badSlots || badBlanks ? [row[0]] : [];
    });
    expect(faults).toEqual([]);
  });

  it('fills every template in one pass: arguments that look like slots, hold $& or break lines stay as they are', () => {
    expect(onePassFillFaults(rows, (key, args) => catalogText(language, key, args))).toEqual([]);
  });

  it('makes one catalogue on the first request, keeps it, and gives each fixed row a function of its own', () => {
    const first = catalogOf(language);
    expect(first).toBeInstanceOf(t.catalogType);
    expect(catalogOf(language)).toBe(first);
    const fixed = fixedRows(rows).map(([key]) => first.lookup(key));
    expect(new Set(fixed).size).toBe(749);
    expect(first.lookup('google_sign_in_fail')).not.toBe(first.lookup('google_sign_in_failed'));
  });

  describe('through the app’s getters', () => {
    beforeEach(() => resetMessageLookup());
    afterEach(() => resetMessageLookup());

    it('shows the getter’s English for every key the table lacks, and the table’s text for the rest', () => {
      AppStringsDelegate.load(makeLocale(language));
      const shownEnglish = (key: string) => lookupMessage(`English of ${key}`, key, ['x', 'y']) === `English of ${key}`;
      expect(ABSENT_KEYS.filter((key) => !shownEnglish(key))).toEqual([]);
      const fromTable = (key: string) =>
        lookupMessage('English', key, ['a', 'b']) === catalogText(language, key, ['a', 'b']);
      expect(keys.filter((key) => !fromTable(key))).toEqual([]);
    });

    it('shows English screens for account deletion and blocking, and the table’s English for the seal search', () => {
      const strings = AppStringsDelegate.load(makeLocale(language));
      expect(strings.account_deletion_confirm_mismatch).toBe('Please type DELETE to continue');
      expect(strings.letter_block_confirm('Mo')).toBe(
        "You won't receive letters or postcards from Mo. They can still send, but won't be told you refused.",
      );
      expect(strings.account_deletion_page_title).toBe('Delete account');
      expect(strings.letter_seal_title).toBe('Seal search');
      expect(strings.letter_seal_intro).toContain('they can search here, stamp a letter, and write slowly.');
      expect(strings.letter_seal_search_section_hint).toBe('Enter the seal they shared, or scan their QR.');
      expect(strings.feedback_contact_note).toBe(SUPPORT_EMAIL);
    });
  });
});

describe('Korean messages', () => {
  it.each<[string, MessageArg[], string]>([
    ['xxxci', [3], '(3 남음)'],
    ['tomorrow_reward_range', [5, 20], '내일: 5\u201320 코인'],
    ['public_letter_quota_used', [1, 3], '\u00B7 1/3 사용됨'],
    ['letter_reward_got_stamp', ['작은 우표', 2], '작은 우표 ×2'],
    ['delete_penpal_confirm', ['민수'], '펜팔에서 민수을(를) 삭제하시겠습니까?'],
    ['delete_penpal_confirm', ['지우'], '펜팔에서 지우을(를) 삭제하시겠습니까?'],
    ['sent_to', ['민수'], '민수(으)로'],
    ['opens_on', ['2025-06-01'], '2025-06-01을 엽니다'],
    ['open_capsule_confirm', [''], '이제 ""을(를) 열 시간입니다. 지금 열까요?'],
    ['new_letters_count', [1], '1개의 새 편지가 있습니다.'],
    ['campaign_share_app_text', ['https://x.test/app'], 'Lettora \u2014 천천히 편지를 쓰는 곳\nhttps://x.test/app'],
    ['home_welcome_guide_hello', ['좋은 아침이에요', '민수'], '좋은 아침이에요, 민수 \u{1F44B}'],
    ['speed_hours', [1.5], '속도 +1.5h'],
    ['eta_hours', [3], '약 3시간'],
    ['reward_stamps', [2], '우표 \u00D72'],
  ])('%s with %j gives %j', (key, args, text) => {
    expect(catalogText('ko', key, args)).toBe(text);
  });

  it.each([
    ['current_coins', 'price_coins', 'reward_coins'],
    ['from_sender', 'new_mail_from_name'],
    ['penpal_star_quota', 'series_progress'],
  ])('%s and its twins give the same text for the same arguments', (...twins) => {
    expect(new Set(twins.map((key) => catalogText('ko', key, [7, 9]))).size).toBe(1);
  });

  it('joins the sign-in question and the sign-up link with one blank, and the quota count with one blank each side', () => {
    expect(`${catalogText('ko', 'no_account')}${catalogText('ko', 'go_register')}`).toBe('계정이 없나요? 가입');
    const quota = `${catalogText('ko', 'public_letter_quota_prefix')}2${catalogText('ko', 'public_letter_quota_suffix')}`;
    expect(quota).toBe('아직 보낼 수 있어요 2 오늘');
    expect(catalogText('ko', 'onboarding_page2_subtitle').split('\n')[0]).toMatch(/도착해요\.$/);
    expect(catalogText('ko', 'penpal_star_hint_need_letters')).toBe('私信을 조금 더 나눈 뒤 별표를');
  });

  it('calls the seal "Seal" as the seal search rows do, and a pen pal 펜팔 wherever a friend is removed', () => {
    expect(koRows.filter(([, text]) => text.includes('인장')).map(([key]) => key)).toEqual([]);
    for (const key of ['letter_seal_code_required', 'letter_seal_stamp_required', 'meet_and_seal_section_title']) {
      expect(catalogText('ko', key)).toContain('Seal');
    }
    expect(catalogText('ko', 'shanchuhaoyou')).toBe(catalogText('ko', 'delete_penpal'));
  });
});

describe('Japanese messages', () => {
  it.each<[string, MessageArg[], string]>([
    ['xxxci', [3], '(残り3)'],
    ['tomorrow_reward_range', [5, 20], '明日：5\u201320 コイン'],
    ['public_letter_quota_used', [1, 3], '\u00B7 1/3 を使用'],
    ['letter_reward_got_stamp', ['小さな切手', 2], '小さな切手 ×2'],
    ['eta_hours', [3], '約3時間'],
    ['check_in_streak', [3], '3 日連続'],
    ['open_capsule_confirm', [''], '「」を開く時間です。今開きますか\uFF1F'],
    ['nyxxxfxzls', ['2'], '2 通の手紙が配達中です'],
    ['home_welcome_guide_hello', ['おはようございます', 'ゆき'], 'おはようございます\u3001ゆき \u{1F44B}'],
    [
      'campaign_invite_share_text',
      ['AB12', 'https://x.test/app'],
      'Lettora を紹介します。ゆっくり手紙を書く場所です。招待コード\uFF1AAB12\nhttps://x.test/app',
    ],
    ['delete_penpal_confirm', ['ゆき'], 'ゆき をペンフレンドから削除しますか？'],
    ['my_inviter_label', ['ゆき'], '私の招待者：ゆき'],
    ['stamp_speed_boost', [2], 'スタンプブースト 2h'],
  ])('%s with %j gives %j', (key, args, text) => {
    expect(catalogText('ja', key, args)).toBe(text);
  });

  it.each([
    ['current_coins', 'price_coins', 'reward_coins'],
    ['from_sender', 'new_mail_from_name'],
    ['penpal_star_quota', 'series_progress'],
  ])('%s and its twins give the same text for the same arguments', (...twins) => {
    expect(new Set(twins.map((key) => catalogText('ja', key, [7, 9]))).size).toBe(1);
  });

  it('sets the remaining count straight between the prefix and the suffix, and asks the sign-in question with an ASCII mark', () => {
    const quota = `${catalogText('ja', 'public_letter_quota_prefix')}2${catalogText('ja', 'public_letter_quota_suffix')}`;
    expect(quota).toBe('まだ送信できます2今日');
    expect(catalogText('ja', 'no_account')).toBe('アカウントがありませんか？');
    expect(catalogText('ja', 'onboarding_page2_subtitle').split('\n')[0]).toMatch(/届く。$/);
  });

  it('writes the starring word with the simplified character, and the discovery line’s label with the product name in katakana and a full-width colon', () => {
    const starRows = jaRows.filter(([, text]) => text.includes('\u6807'));
    expect(starRows).toHaveLength(10);
    expect(jaRows.filter(([, text]) => text.includes('\u6A19'))).toEqual([]);
    expect(catalogText('ja', 'myxz')).toMatch(/^[\u30A0-\u30FF]+の手紙\uFF1A$/);
  });

  it('calls the seal "Seal" as the seal search rows do, never a sticker, and a pen pal ペンフレンド in the written rows', () => {
    expect(jaRows.filter(([, text]) => text.includes('シール')).map(([key]) => key)).toEqual([]);
    expect(catalogText('ja', 'letter_seal_write_title')).toContain('Seal');
    expect(catalogText('ja', 'shanchuhaoyou')).toBe(catalogText('ja', 'delete_penpal'));
    const givenJa = new Set(GIVEN_JA.map(([key]) => key));
    expect(jaRows.filter(([key, text]) => !givenJa.has(key) && text.includes('ペンパル'))).toEqual([]);
  });

  it('sets Latin names off from the Japanese text around them with a blank', () => {
    const cjk = '[\u3040-\u30FF\u4E00-\u9FFF]';
    const tight = new RegExp(`${cjk}(?:Lettora|Google|GPS)|(?:Lettora|Google Play|Google|GPS)${cjk}`);
    expect(jaRows.filter(([, text]) => tight.test(text)).map(([key]) => key)).toEqual([]);
    const named = jaRows.filter(([, text]) => /Google|GPS/.test(text)).map(([key]) => key);
    expect(named.length).toBeGreaterThanOrEqual(7);
  });
});
