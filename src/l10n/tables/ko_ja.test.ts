/*
 * Checks the Korean and Japanese tables with one shared suite, then each with cases of its own.
 * The expected rows are built in layers: the given wording, then the mended rows, then the rows
 * translated out of English. LANGUAGES carries the result together with the scripts and catalogue
 * class of each language, and the shared suite runs once per entry. Most checks read the rows or
 * ask the catalogue by language name; only the getter tests load a locale, and they reset the
 * lookup before and after. A settled text that changes must change in the last layer that names
 * its key.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { MESSAGE_KEYS } from '#/l10n/message_keys';
import { SUPPORT_EMAIL } from '#/l10n/tables/support_contact';
import { rowArgCount, type TableRow } from '#/l10n/table_rows';
import { MessageCatalogJa, MessageCatalogKo } from '#/l10n/tables/catalogs';
import { jaRows } from '#/l10n/tables/ja';
import { koRows } from '#/l10n/tables/ko';
import { lookupMessage, resetMessageLookup } from '#/l10n/lookup';
import type { MessageArg } from '#/l10n/message_catalog';
import {
  ENGLISH_ROWS,
  SHARED_GIVEN_ROWS,
  argCountFaults,
  type MendedRow,
  type TranslatedRow,
  catalogOf,
  catalogText,
  fixedRows,
  hasSlotsInOrder,
  keyCountsByArgs,
  onePassFillFaults,
  rowsByKey,
  withMended,
  withTranslated,
} from '#/l10n/table_test_kit';
import { isLatinOnly, isName, mayReadAsEnglish } from '#/l10n/same_as_english';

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

/**
 * Some wordings here are no longer those of the table. A key that also stands in MENDED_JA or
 * TRANSLATED_JA is held to the text given there: letter_count_total reads "<1> 文字" here but "<1>
 * 通" once mended. Edit this list only for keys that neither of the two names.
 */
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
/**
 * Each entry holds the key, the wording as GIVEN_KO has it, and the wording that takes its place.
 * The middle text must be kept equal to the one in GIVEN_KO, so a reader can see what was
 * replaced. As an example, mail_sent_count counted characters with 글자 and now counts letters with
 * 통. The slots are the same before and after, since mending a row does not change its arguments.
 */
const MENDED_KO: readonly MendedRow[] = [
  ['invited_count_bound', '<1> 바운드', '<1>명 연결됨'],
  ['letter_count_total', '<1> 글자', '<1>통'],
  ['mail_sent_count', '<1> 글자에 사용됨', '<1>통에 사용됨'],
  ['opened_at', '<1>에 개설됨', '<1>에 열림'],
];

// Given rows that were written in English (Korean had four more, one of them
// half English): a reader met them as English on a page of the language, so
// each now reads in it, its slots kept.
const TRANSLATED_KO: readonly TranslatedRow[] = [
  ['capsule_feature_coming', '이 공간은 아직 준비 중이에요. 나중에 다시 와 주세요'],
  ['capsule_hero_desc', '지금 이 순간의 마음을 봉인해 두면, 미래의 내가 열어 볼 거예요.'],
  ['capsule_page_subtitle', '현재를 봉인하고 \u00B7 미래를 만나요'],
  ['create_capsule_short', '새 캡슐'],
  ['go_shop', '상점 둘러보기'],
  ['letter_calendar', '편지 달력'],
  ['letter_calendar_hint', '열리는 날짜 보기'],
  ['letter_daily_first_public_reward_title', '오늘의 첫 공개 편지'],
  ['letter_daily_first_reward_subtitle', '작은 우표와 코인을 받았어요'],
  ['letter_daily_first_reward_title', '오늘의 첫 편지'],
  ['letter_milestone_reward_subtitle', '개인 편지를 5통 쓸 때마다 작은 우표를 받아요'],
  ['letter_milestone_reward_title', '편지 쓰기 기록'],
  ['letter_seal_copied', 'Seal을 복사했어요'],
  ['letter_seal_copy', '복사'],
  ['letter_seal_entry_title', 'Seal 검색'],
  ['letter_seal_input_hint', '상대가 알려 준 Seal을 입력하세요'],
  ['letter_seal_intro', 'Seal은 조용한 코드예요(초대 코드와 같아요). Seal이나 QR을 친구에게 알려 주면, 친구가 여기에서 검색해 천천히 편지를 쓸 수 있어요.'],
  ['letter_seal_lookup', '검색'],
  ['letter_seal_mine_hint', '검색하고 편지 쓰기'],
  ['letter_seal_my_hint', '복사하거나 QR을 공유하면 친구가 나를 찾을 수 있어요.'],
  ['letter_seal_my_missing', 'Seal이 아직 준비되지 않았어요. 잠시 후 다시 확인해 주세요'],
  ['letter_seal_my_title', '내 Seal'],
  ['letter_seal_qr_hint', '상대에게 Lettora에서 Seal 검색을 열고 이 코드를 스캔해 달라고 해 주세요.'],
  ['letter_seal_qr_title', '내 Seal QR'],
  ['letter_seal_scan', '스캔'],
  ['letter_seal_scan_camera_denied', '스캔하려면 카메라 권한이 필요해요'],
  ['letter_seal_scan_hint', '상대의 Seal QR을 비춰 주세요'],
  ['letter_seal_scan_invalid', 'Seal QR이 아닌 것 같아요. 다시 해 볼까요?'],
  ['letter_seal_scan_title', 'Seal 스캔'],
  ['letter_seal_search_section_hint', '상대가 알려 준 Seal을 입력하거나 QR을 스캔하세요. 편지를 보내기 전에 우표를 붙여야 해요.'],
  ['letter_seal_search_section_title', 'Seal 검색하기'],
  ['letter_seal_share', '공유'],
  ['letter_seal_share_qr', 'QR 코드'],
  ['letter_seal_share_text', '내 Lettora Seal: <1>\nSeal 검색에서 검색하거나 스캔해 나를 찾은 뒤, 우표를 붙여 천천히 편지를 써 주세요.\n<2>'],
  ['letter_seal_title', 'Seal 검색'],
  ['letters_empty_cta_match', '펜팔 매칭하기'],
  ['letters_empty_cta_square', '광장 거닐기'],
  ['letters_empty_in_transit_hint', '여기서는 개인 편지가 천천히 여행해요. 도착할 즈음 다시 와 주세요'],
  ['match_penpal_guide_match_now', '펜팔 매칭하기'],
  ['match_penpal_guide_step1_intro', '느린 우편은 편지 한 통에서 시작돼요. 마음이 통하는 사람과 매칭해 하고 싶은 이야기를 보내 보세요.'],
  ['match_penpal_guide_step1_point1', '홈 → 펜팔 매칭에서 어울리는 사람을 추천해 드려요'],
  ['match_penpal_guide_step1_point2', '편지를 주고받으면 펜팔이 돼요'],
  ['match_penpal_guide_step1_title', '첫 펜팔을 만나 보세요'],
  ['match_penpal_guide_step2_intro', '우표를 고르고 내 속도대로 써 보세요. 편지는 천천히 도착할 거예요.'],
  ['match_penpal_guide_step2_point1', '매일 첫 개인 편지를 보내면 코인을 조금 받아요'],
  ['match_penpal_guide_step2_point2', '나중에 해도 괜찮아요. 매칭은 언제나 홈에 있어요'],
  ['match_penpal_guide_step2_title', '느린 편지 쓰기'],
  ['match_prefer_mine_title', '만남 선호'],
  ['match_prefer_summary_unset', '설정 안 됨 \u00B7 눌러서 조정하기'],
  ['my_memories', '나의 추억'],
  ['my_memories_hint', '열어 본 편지 다시 보기'],
  ['need_stamp', '우표가 필요하세요?'],
  ['not_replied', '답장 안 함'],
  ['opened_stat', '<1>개 열림'],
  ['pending_gift_claim_fail', '선물을 받지 못했어요. 나중에 다시 시도해 주세요'],
  ['pending_gift_empty', '받을 선물이 없어요'],
  ['pending_gift_reward_title', '선물을 받았어요'],
  ['public_letter_invalid', '유효하지 않은 공개 편지예요'],
  ['public_letter_no_stamp', '우표 없음'],
  ['public_letter_quota_exhausted', '오늘 보낼 수 있는 만큼 모두 보냈어요. 내일 봐요.'],
  ['sealed_stat', '<1>개 봉인됨'],
  ['select_stamp_hint', '우표는 편지를 더 가까이 데려다줘요. 하나 골라 살며시 보내 보세요. 필요하면 상점을 둘러봐도 좋아요.'],
  ['sort_latest', '최신순'],
  ['square_empty_letters_cta', '공개 편지 보내기'],
  ['square_empty_letters_soft', '아니면 내일 새 편지를 보러 와 주세요'],
  ['square_empty_recommend_hint', '공개 편지를 쓰거나 펜팔을 매칭해 보세요. 마음이 통하는 사람은 때가 되면 찾아와요'],
  ['tiny_stamp_name', '작은 우표'],
  ['to_future_self', '미래의 나에게'],
  ['write_letter_to_future', '미래에게 쓰기'],
  ['write_letter_to_future_hint', '오늘의 마음을 봉인해요'],
];
/**
 * These entries hold no argument count, although opened_stat and sealed_stat have one slot and
 * letter_seal_share_text has two. The rows are later compared whole, count included, so the count
 * has to come from elsewhere when they are laid over the given rows. The four keys that only the
 * Korean list has are not_replied, public_letter_invalid, public_letter_no_stamp and
 * public_letter_quota_exhausted.
 */
const TRANSLATED_JA: readonly TranslatedRow[] = [
  ['capsule_feature_coming', 'このコーナーはまだ準備中です。またあとで来てください'],
  ['capsule_hero_desc', 'いまこの瞬間の気持ちを封印して、未来の自分が開けるのを待ちましょう。'],
  ['capsule_page_subtitle', 'いまを封印して \u00B7 未来と出会う'],
  ['create_capsule_short', '新しいカプセル'],
  ['go_shop', 'ショップを見る'],
  ['letter_calendar', '手紙カレンダー'],
  ['letter_calendar_hint', '開封日を見る'],
  ['letter_daily_first_public_reward_title', '今日はじめての公開レター'],
  ['letter_daily_first_reward_subtitle', 'ちいさな切手とコインを受け取りました'],
  ['letter_daily_first_reward_title', '今日はじめての手紙'],
  ['letter_milestone_reward_subtitle', '私信を5通書くごとにちいさな切手がもらえます'],
  ['letter_milestone_reward_title', '手紙のマイルストーン'],
  ['letter_seal_copied', 'Seal をコピーしました'],
  ['letter_seal_copy', 'コピー'],
  ['letter_seal_entry_title', 'Seal 検索'],
  ['letter_seal_input_hint', '相手から教わった Seal を入力'],
  ['letter_seal_intro', 'Seal はひそやかなコードです（招待コードと同じです）。Seal または QR を友だちに伝えると、友だちはここで検索して、ゆっくり手紙を書けます。'],
  ['letter_seal_lookup', '検索'],
  ['letter_seal_mine_hint', '検索して書く'],
  ['letter_seal_my_hint', 'コピーするか QR をシェアすると、友だちがあなたを見つけられます。'],
  ['letter_seal_my_missing', 'Seal はまだ準備中です。少し経ってからまた確認してください'],
  ['letter_seal_my_title', 'わたしの Seal'],
  ['letter_seal_qr_hint', '相手に Lettora の Seal 検索を開いて、これをスキャンしてもらいましょう。'],
  ['letter_seal_qr_title', 'わたしの Seal の QR'],
  ['letter_seal_scan', 'スキャン'],
  ['letter_seal_scan_camera_denied', 'スキャンするにはカメラへのアクセスを許可してください'],
  ['letter_seal_scan_hint', '相手の Seal の QR にかざしてください'],
  ['letter_seal_scan_invalid', 'Seal の QR ではないようです。もう一度試しますか？'],
  ['letter_seal_scan_title', 'Seal をスキャン'],
  ['letter_seal_search_section_hint', '相手から教わった Seal を入力するか、QR をスキャンしてください。送る前に手紙に切手を貼る必要があります。'],
  ['letter_seal_search_section_title', 'Seal を検索'],
  ['letter_seal_share', 'シェア'],
  ['letter_seal_share_qr', 'QR コード'],
  ['letter_seal_share_text', 'わたしの Lettora の Seal：<1>\nSeal 検索で検索またはスキャンしてわたしを見つけたら、切手を貼ってゆっくり手紙を書いてください。\n<2>'],
  ['letter_seal_title', 'Seal 検索'],
  ['letters_empty_cta_match', 'ペンフレンドとマッチング'],
  ['letters_empty_cta_square', '広場を歩く'],
  ['letters_empty_in_transit_hint', 'ここでは私信がゆっくり旅をします。届くころにまた来てください'],
  ['match_penpal_guide_match_now', 'ペンフレンドとマッチング'],
  ['match_penpal_guide_step1_intro', 'ゆっくりした郵便は一通の手紙から始まります。気の合う人とマッチングして、思っていることを送ってみましょう。'],
  ['match_penpal_guide_step1_point1', 'ホーム → 「ペンフレンドとマッチング」であなたに合う人をおすすめします'],
  ['match_penpal_guide_step1_point2', '手紙をやりとりすると、ペンフレンドになれます'],
  ['match_penpal_guide_step1_title', 'はじめてのペンフレンドに出会う'],
  ['match_penpal_guide_step2_intro', '切手を選んで、自分のペースで書きましょう。手紙はやさしく届きます。'],
  ['match_penpal_guide_step2_point1', '毎日はじめての私信を送ると、少しコインがもらえます'],
  ['match_penpal_guide_step2_point2', 'あとからでも大丈夫。マッチングはいつでもホームにあります'],
  ['match_penpal_guide_step2_title', 'ゆっくり手紙を書く'],
  ['match_prefer_mine_title', '出会いの希望'],
  ['match_prefer_summary_unset', '未設定 \u00B7 タップして調整'],
  ['my_memories', 'わたしの思い出'],
  ['my_memories_hint', '開封した手紙をもう一度読む'],
  ['need_stamp', '切手が必要ですか？'],
  ['opened_stat', '開封 <1> 件'],
  ['pending_gift_claim_fail', 'ギフトを受け取れませんでした。しばらくしてからもう一度お試しください'],
  ['pending_gift_empty', '受け取っていないギフトはありません'],
  ['pending_gift_reward_title', 'ギフトを受け取りました'],
  ['sealed_stat', '封印 <1> 件'],
  ['select_stamp_hint', '切手は手紙を相手の近くへ運んでくれます。ひとつ選んで、そっと送りましょう。必要ならショップものぞいてみてください。'],
  ['sort_latest', '新しい順'],
  ['square_empty_letters_cta', '公開レターを送る'],
  ['square_empty_letters_soft', 'また明日、新しい手紙を見に来てください'],
  ['square_empty_recommend_hint', '公開レターを書くか、ペンフレンドとマッチングしてみましょう。気の合う人は、いつかきっと現れます'],
  ['tiny_stamp_name', 'ちいさな切手'],
  ['to_future_self', '未来のわたしへ'],
  ['write_letter_to_future', '未来へ書く'],
  ['write_letter_to_future_hint', '今日の気持ちを封印する'],
];

// Fixed rows that read the same in every language: names and age bands.
const SAME_AS_ENGLISH_NAMES = {
  ko: ['language_en', 'language_ko', 'language_zh', 'language_zh_tw'],
  ja: ['language_en', 'language_ja', 'language_zh', 'language_zh_tw'],
};
/**
 * Digits, a dash and a plus sign, with no word to translate, so both languages share one list.
 */
const AGE_BANDS = ['match_prefer_age_18_28', 'match_prefer_age_29_44', 'match_prefer_age_45_plus'];

// Templates whose text equals the English one, made of arguments and signs only.
const TEMPLATES_AS_ENGLISH = {
  ko: ['home_welcome_guide_hello', 'letter_reward_got_stamp', 'list_separator', 'match_prefer_summary_set',
    'penpal_star_quota', 'series_progress'],
  ja: ['letter_reward_got_stamp', 'match_prefer_summary_set', 'penpal_star_quota', 'series_progress'],
};

/**
 * Covers the single letters, the compatibility letters and the composed syllables. None of the
 * three patterns has the g flag, and that matters: with it, test() would remember where the last
 * match ended, and the same pattern run over many rows would skip some of them.
 */
const HANGUL = /[\u1100-\u11FF\u3130-\u318F\uAC00-\uD7AF]/;
/**
 * Hiragana and katakana without kanji. This is the script Korean rows must not hold, and kanji
 * have to stay out of it because Korean rows do use Chinese characters, as in 私信 and 简体中文.
 */
const KANA = /[\u3040-\u309F\u30A0-\u30FF]/;
/**
 * Kanji count as Japanese writing here, since a short label such as 検索 has no kana at all and
 * would otherwise look untranslated.
 */
const KANA_OR_KANJI = /[\u3040-\u309F\u30A0-\u30FF\u4E00-\u9FFF]/;

/**
 * asGiven stops before the translations and given includes them. Both are needed: given is what
 * the table must hold, while asGiven still shows which rows were in English. The closing "as
 * const" keeps 'ko' and 'ja' as literal types, which lets language index SAME_AS_ENGLISH_NAMES and
 * TEMPLATES_AS_ENGLISH without a cast.
 */
const LANGUAGES = [
  {
    language: 'ko',
    rows: koRows,
    asGiven: withMended(GIVEN_KO, MENDED_KO),
    translated: TRANSLATED_KO,
    given: withTranslated(withMended(GIVEN_KO, MENDED_KO), TRANSLATED_KO),
    sealSearch: {
      title: 'Seal 검색',
      introEnd: '친구가 여기에서 검색해 천천히 편지를 쓸 수 있어요.',
      sectionHint: '상대가 알려 준 Seal을 입력하거나 QR을 스캔하세요. 편지를 보내기 전에 우표를 붙여야 해요.',
    },
    catalogType: MessageCatalogKo,
    ownScript: HANGUL,
    foreignScript: KANA,
  },
  {
    language: 'ja',
    rows: jaRows,
    asGiven: withMended(GIVEN_JA, MENDED_JA),
    translated: TRANSLATED_JA,
    given: withTranslated(withMended(GIVEN_JA, MENDED_JA), TRANSLATED_JA),
    sealSearch: {
      title: 'Seal 検索',
      introEnd: '友だちはここで検索して、ゆっくり手紙を書けます。',
      sectionHint: '相手から教わった Seal を入力するか、QR をスキャンしてください。送る前に手紙に切手を貼る必要があります。',
    },
    catalogType: MessageCatalogJa,
    ownScript: KANA_OR_KANJI,
    foreignScript: HANGUL,
  },
] as const;

describe.each(LANGUAGES)('the $language table', (t) => {
  const { language, rows } = t;
  // Typed as plain strings so the list can be compared with keys from elsewhere, whatever narrower
  // key type the rows carry.
  const keys: string[] = rows.map(([key]) => key);
  // Taken out of the given keys just below, so a translated row counts as the table's own writing
  // and must pass the script check. The contact note is added there by hand: its text is the
  // support address, which has no script of the language to show.
  const translatedKeys = new Set(t.translated.map(([key]) => key));
  // The given rows still as given; the translated ones are the table's own writing.
  const givenKeys = new Set<string>([
    ...t.given.map(([key]) => key).filter((key) => !translatedKeys.has(key)),
    'feedback_contact_note',
  ]);

  it('carries every key of the English table, in ASCII order', () => {
    expect(keys).toEqual([...MESSAGE_KEYS.keys()]);
    // The catalogue is held to the same number, so a row dropped while it is built from the table
    // shows up even when the table itself is complete.
    expect(catalogOf(language).messages.size).toBe(MESSAGE_KEYS.size);
  });

  it('has as many fixed rows and templates as the English table, each with the argument count of the key list', () => {
    expect(argCountFaults(rows, MESSAGE_KEYS)).toEqual([]);
    const counts = rows.map(rowArgCount);
    // Rows are counted for zero, one and two arguments and compared as a list of three. A row with
    // three arguments would be in none of the counts and leave the totals short.
    expect([0, 1, 2].map((n) => counts.filter((c) => c === n).length)).toEqual(keyCountsByArgs());
  });

  it('holds every given row exactly, text and kind', () => {
    const rowOf = rowsByKey(rows);
    // Comparing the JSON takes in key, text and count at once, and an absent row fails too,
    // because undefined never equals a string. Only the keys are reported, which keeps the failure
    // readable.
    const faults = t.given.filter((row) => JSON.stringify(rowOf.get(row[0])) !== JSON.stringify(row));
    expect(faults.map(([key]) => key)).toEqual([]);
    // The contact note is checked apart because its expected text is the shared constant, not a
    // wording written out in the lists above.
    expect(catalogText(language, 'feedback_contact_note')).toBe(SUPPORT_EMAIL);
  });

  it('reads as English only in the names and the sign-only rows, having translated every given row written in English', () => {
    // Compared without trimming, so a row that differs from the English one by a blank alone is
    // not counted as equal here.
    const equal = rows.filter(([key, text]) => text === ENGLISH_ROWS.get(key)?.[1]).map(([key]) => key);
    const expected = [...SAME_AS_ENGLISH_NAMES[language], ...AGE_BANDS, ...TEMPLATES_AS_ENGLISH[language]];
    // Both sides are sorted because the expected keys are put together from groups and do not
    // stand in table order. The match is exact: a row that becomes equal to English fails, and so
    // does a listed one that stops being equal. list_separator shows how the lists differ by
    // language: it is expected to equal the English row in Korean and not in Japanese.
    expect(equal.sort()).toEqual([...expected, 'feedback_contact_note'].sort());
    // Being listed is not enough: the rule shared by all the tables has to accept each of these
    // keys as well.
    expect(equal.filter((key) => !mayReadAsEnglish(language, key, ENGLISH_ROWS.get(key)?.[1] ?? ''))).toEqual([]);
    // Nothing but a name is written in Latin letters alone, an older English wording no more than the getters'.
    expect(rows.filter(([key, text]) => isLatinOnly(text) && !isName(key)).map(([key]) => key)).toEqual([]);
    // This looks at the wording before translation. A given row such as "Not replied" must have
    // its key among the translated ones, or English would have been settled as the expected text.
    // Running the check on t.given would not show this, since the translations have already taken
    // the place of those rows there.
    const givenInLatin = t.asGiven.filter(([key, text]) => isLatinOnly(text) && !isName(key)).map(([key]) => key);
    expect(givenInLatin.filter((key) => !translatedKeys.has(key))).toEqual([]);
    // The two numbers differ by the four rows that were English in Korean alone. Adding or
    // removing a translated row means changing the number for its language as well.
    expect(t.translated).toHaveLength(language === 'ko' ? 70 : 66);
  });

  it('writes every translated row in its own script, and no row in the other one', () => {
    const translated = rows.filter(([key]) => !givenKeys.has(key));
    // Guards the filter above. Were a given key missing from the table, or misspelt in a list, the
    // filter would take out fewer rows than givenKeys has and this count would be off.
    expect(translated).toHaveLength(MESSAGE_KEYS.size - givenKeys.size);
    // A row of signs alone (the list separator) has no script of its own to be written in.
    const hasLetters = (text: string) => /\p{L}/u.test(text);
    // One character of the language's script is enough to pass, so a row may mix in names such as
    // "Seal" or "QR". A row with letters but none of its own script is reported.
    expect(translated.filter(([, text]) => hasLetters(text) && !t.ownScript.test(text)).map(([key]) => key)).toEqual([]);
    // Run over the whole table, given rows included: no kana in Korean, no Hangul in Japanese. It
    // catches a row pasted into the wrong one of two tables that are edited side by side.
    expect(rows.filter(([, text]) => t.foreignScript.test(text)).map(([key]) => key)).toEqual([]);
  });

  it('has no empty row, DELETE only as the word to type, and templates without outer or doubled blanks, each slot once in order', () => {
    expect(rows.filter(([, text]) => text === '').map(([key]) => key)).toEqual([]);
    // The reader has to type this word exactly, so it stays in Latin capitals in both languages.
    // These two rows tell them so; in any other row it would be a leftover.
    expect(rows.filter(([, text]) => text.includes('DELETE')).map(([key]) => key)).toEqual([
      'account_deletion_confirm_mismatch',
      'account_deletion_confirm_type_hint',
    ]);
    // Every row passes through here, fixed ones too, which are expected to have zero slots. A
    // "<1>" left in a row without arguments would be shown to the reader as it stands.
    const faults = rows.flatMap((row) => {
      const count = rowArgCount(row);
      const text = row[1];
      // The typing hint takes the word as its argument but writes it out, as the English row does.
      const badSlots = !hasSlotsInOrder(text, row[0] === 'account_deletion_confirm_type_hint' ? 0 : count);
      // Only templates are held to this. Fixed rows may begin or end with a blank because some are
      // joined to a neighbour, as the Korean no_account and public_letter_quota_suffix are.
      const badBlanks = count > 0 && (text !== text.trim() || text.includes('  '));
      return badSlots || badBlanks ? [row[0]] : [];
    });
    expect(faults).toEqual([]);
  });

  it('fills every template in one pass: arguments that look like slots, hold $& or break lines stay as they are', () => {
    // Goes through the catalogue, so what is tested is the filling the app uses and not just the
    // template text. An argument "<2>" has to come out as "<2>", and one holding "$&" must not
    // turn into the text of the slot it fills.
    expect(onePassFillFaults(rows, (key, args) => catalogText(language, key, args))).toEqual([]);
  });

  it('makes one catalogue on the first request, keeps it, and gives each fixed row a function of its own', () => {
    const first = catalogOf(language);
    // Makes sure each language name leads to its own class; two entries swapped in the choice of
    // catalogue would fail here.
    expect(first).toBeInstanceOf(t.catalogType);
    // The same object, not an equal one: callers may ask for the catalogue often, and it is to be
    // built only once.
    expect(catalogOf(language)).toBe(first);
    const fixed = fixedRows(rows).map(([key]) => first.lookup(key));
    expect(new Set(fixed).size).toBe(keyCountsByArgs()[0]);
    // Two keys one letter pair apart, checked by name because they are easily taken for one. Even
    // where their texts agree, each needs a function of its own.
    expect(first.lookup('google_sign_in_fail')).not.toBe(first.lookup('google_sign_in_failed'));
  });

  describe('through the app’s getters', () => {
    // The lookup keeps the loaded locale between tests. Resetting first gives each test a clean
    // start, and resetting afterwards keeps this language from leaking into the next run of the
    // suite or the message tests below.
    beforeEach(() => resetMessageLookup());
    afterEach(() => resetMessageLookup());

    it('shows the table’s text for every key', () => {
      // Called for its effect alone: it puts the locale in force for lookupMessage, so the
      // returned strings are not needed. Without it the lookup would have no reason to answer in
      // this language.
      AppStringsDelegate.load(makeLocale(language));
      const fromTable = (key: string) =>
        lookupMessage('English', key, ['a', 'b']) === catalogText(language, key, ['a', 'b']);
      // Two arguments are passed for every key, whatever its count. Both sides get the same ones,
      // so a fixed row or a template with one slot is still compared fairly.
      expect([...MESSAGE_KEYS.keys()].filter((key) => !fromTable(key))).toEqual([]);
    });

    it('shows the seal search in the table’s language', () => {
      const strings = AppStringsDelegate.load(makeLocale(language));
      expect(strings.letter_seal_title).toBe(t.sealSearch.title);
      // Only the closing sentence is checked here. The full text is already held to the translated
      // row, so this test needs just enough to show that the getter reaches it.
      expect(strings.letter_seal_intro).toContain(t.sealSearch.introEnd);
      expect(strings.letter_seal_search_section_hint).toBe(t.sealSearch.sectionHint);
      expect(strings.feedback_contact_note).toBe(SUPPORT_EMAIL);
    });
  });
});

describe('Korean messages', () => {
  // Korean particles change with the last sound of the word before them, and the templates do not
  // choose: they write both forms. So 민수 and 지우 both take 을(를), and sent_to gives 민수(으)로. An empty
  // argument leaves the quotation marks around nothing, and 1.5 is written as it is, giving
  // "+1.5h".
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
    // The groups differ in length, so the rest parameter gathers them. All keys get 7 and 9: the
    // coin rows use the first and each give "7 코인", while the quota and the series progress use
    // both. Equal texts fall together in the set, so a size of one means no twin has drifted away.
    expect(new Set(twins.map((key) => catalogText('ko', key, [7, 9]))).size).toBe(1);
  });

  it('joins the sign-in question and the sign-up link with one blank, and the quota count with one blank each side', () => {
    // The question ends with a blank and the link text has none, so setting them side by side
    // gives one. A blank added to go_register would make two.
    expect(`${catalogText('ko', 'no_account')}${catalogText('ko', 'go_register')}`).toBe('계정이 없나요? 가입');
    // The number goes in bare. Both blanks belong to the rows, one at the end of the prefix and
    // one at the start of the suffix.
    const quota = `${catalogText('ko', 'public_letter_quota_prefix')}2${catalogText('ko', 'public_letter_quota_suffix')}`;
    expect(quota).toBe('아직 보낼 수 있어요 2 오늘');
    // Only the part before the line break is tested. The sentence has to end right there, so a
    // blank left between the full stop and the break would fail.
    expect(catalogText('ko', 'onboarding_page2_subtitle').split('\n')[0]).toMatch(/도착해요\.$/);
    expect(catalogText('ko', 'penpal_star_hint_need_letters')).toBe('私信을 조금 더 나눈 뒤 별표를');
  });

  it('calls the seal "Seal" as the seal search rows do, and a pen pal 펜팔 wherever a friend is removed', () => {
    // 인장 is the Korean word for a seal. The search rows keep the Latin "Seal", and a reader
    // meeting both words could take them for two different things.
    expect(koRows.filter(([, text]) => text.includes('인장')).map(([key]) => key)).toEqual([]);
    for (const key of ['letter_seal_code_required', 'letter_seal_stamp_required', 'meet_and_seal_section_title']) {
      expect(catalogText('ko', key)).toContain('Seal');
    }
    // The two keys name the same action, so their texts are tied to each other and not to a fixed
    // wording. Rewording one means rewording both.
    expect(catalogText('ko', 'shanchuhaoyou')).toBe(catalogText('ko', 'delete_penpal'));
  });
});

describe('Japanese messages', () => {
  // The marks are where these texts go wrong most easily, since a full-width colon or question
  // mark looks much like the ASCII one; some are therefore written as escapes.
  // open_capsule_confirm and nyxxxfxzls show the mended wording, "今開きますか" and "配達中です", not the one
  // in GIVEN_JA.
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
    // With 7 and 9 the three coin rows give "7 コイン" and the two sender rows "7 から", the spare
    // argument being ignored. One member in the set means the twins agree.
    expect(new Set(twins.map((key) => catalogText('ja', key, [7, 9]))).size).toBe(1);
  });

  it('sets the remaining count straight between the prefix and the suffix, and asks the sign-in question with an ASCII mark', () => {
    // Japanese sets no blanks between these pieces, so neither row has one at its edge. A blank
    // copied over from the Korean or Italian rows would show up in the joined text.
    const quota = `${catalogText('ja', 'public_letter_quota_prefix')}2${catalogText('ja', 'public_letter_quota_suffix')}`;
    expect(quota).toBe('まだ送信できます2今日');
    expect(catalogText('ja', 'no_account')).toBe('アカウントがありませんか？');
    // The first line has to end with the Japanese full stop, directly before the break.
    expect(catalogText('ja', 'onboarding_page2_subtitle').split('\n')[0]).toMatch(/届く。$/);
  });

  it('writes the starring word with the simplified character, and the discovery line’s label with the product name in katakana and a full-width colon', () => {
    const starRows = jaRows.filter(([, text]) => text.includes('\u6807'));
    // Ten is the number of starring rows in GIVEN_JA, so no row outside that list uses the
    // character. A new starring row needs this number raised.
    expect(starRows).toHaveLength(10);
    // U+6A19 is the Japanese form of the same character. The two look alike in many fonts, and an
    // editor's input method will offer this one, so a single row typed afresh could split the word
    // into two spellings.
    expect(jaRows.filter(([, text]) => text.includes('\u6A19'))).toEqual([]);
    // The katakana range leaves out the hiragana の, so the name before it must be katakana from
    // the first character on: a Latin "Lettora" fails, and so does an ASCII colon at the end.
    expect(catalogText('ja', 'myxz')).toMatch(/^[\u30A0-\u30FF]+の手紙\uFF1A$/);
  });

  it('calls the seal "Seal" as the seal search rows do, never a sticker, and a pen pal ペンフレンド in the written rows', () => {
    // シール is what "seal" becomes in katakana, but it is read as a sticker, so the Latin word is
    // kept.
    expect(jaRows.filter(([, text]) => text.includes('シール')).map(([key]) => key)).toEqual([]);
    expect(catalogText('ja', 'letter_seal_write_title')).toContain('Seal');
    expect(catalogText('ja', 'shanchuhaoyou')).toBe(catalogText('ja', 'delete_penpal'));
    const givenJa = new Set(GIVEN_JA.map(([key]) => key));
    // Given rows are left out because one of them, onboarding_page3_subtitle, is settled with
    // ペンパル. Every other row has to use ペンフレンド.
    expect(jaRows.filter(([key, text]) => !givenJa.has(key) && text.includes('ペンパル'))).toEqual([]);
  });

  it('sets Latin names off from the Japanese text around them with a blank', () => {
    // Kana and kanji only. Japanese punctuation lies outside these ranges, so a name may stand
    // directly beside a full stop or a bracket.
    const cjk = '[\u3040-\u30FF\u4E00-\u9FFF]';
    // Two halves, for text directly before a name and directly after one: "Lettoraを" is caught and
    // "Lettora を" passes. "Google Play" is listed only in the second half, because there it is
    // "Play" that touches the following text; before the name, "Google" already covers it.
    const tight = new RegExp(`${cjk}(?:Lettora|Google|GPS)|(?:Lettora|Google Play|Google|GPS)${cjk}`);
    expect(jaRows.filter(([, text]) => tight.test(text)).map(([key]) => key)).toEqual([]);
    const named = jaRows.filter(([, text]) => /Google|GPS/.test(text)).map(([key]) => key);
    // Keeps the check above from passing for want of anything to test: if the names were reworded
    // or written in katakana, the pattern would find nothing and say nothing.
    expect(named.length).toBeGreaterThanOrEqual(7);
  });
});
