/*
 * Checks the Simplified and Traditional Chinese message tables as source rows, as built functions
 * and as texts read through the getters. The key checks derive their expected totals from the
 * English key list plus the keys no getter names, and the two tables must then agree key for key.
 * Most text checks run once per table: rows listed in the given lists are compared word for word,
 * and the remaining rows must pass general rules on script, punctuation and wording. The last
 * groups compare the two tables with each other and load real locales. Those locale tests share
 * the current message lookup, so it is reset around each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStrings } from '#/l10n/app_strings';
import { appMessageCatalogFor } from '#/l10n/catalogs';
import { AppStringsDelegate } from '#/l10n/delegate';
import { MESSAGE_KEYS } from '#/l10n/message_keys';
import { SUPPORT_EMAIL } from '#/l10n/tables/support_contact';
import { rowArgCount } from '#/l10n/table_rows';
import { resetMessageLookup } from '#/l10n/lookup';
import {
  distancePrefixText,
  joinWithMiddleDot,
  joinWithSlash,
  joinWithTimesSign,
  type MessageArg,
  type MessageFunction,
  type MessageTable,
} from '#/l10n/message_catalog';
import {
  ENGLISH_MESSAGES,
  appStringsMember,
  dropRows,
  fixedRows,
  hasSlotsInOrder,
  isAsciiOrdered,
  messageText,
  onePassFillFaults,
  readAppString,
  rowsByKey,
  templateRows,
} from '#/l10n/table_test_kit';
import { KEYS_WITHOUT_GETTER, type ChineseRow } from '#/l10n/tables/zh_shared';
import { buildZhTable, zhRows } from '#/l10n/tables/zh';
import { buildZhTwTable, zhTwRows } from '#/l10n/tables/zh_tw';

/**
 * One expected result: the row's key, the arguments to call it with, and the finished text after
 * filling. An empty argument list marks a fixed row.
 */
type GivenRow = readonly [key: string, args: readonly MessageArg[], text: string];

// The rows whose words and numbers other screens or the user rely on, written
// out here apart from the tables: fixed rows with no arguments, the rest with
// sample arguments and the text they must give.
const GIVEN_ZH: readonly GivenRow[] = [
  ['account_deletion_confirm_ack', [], '我了解注销后果，并知晓 7 天内可登录撤销'],
  ['account_deletion_confirm_mismatch', [], '请输入 DELETE 以继续'],
  ['account_deletion_confirm_type_hint', ['DELETE'], '请输入 DELETE 以确认（英文大写）'],
  ['account_deletion_confirm_word', [], 'DELETE'],
  ['account_deletion_cooling_hint', [], '提交后将进入 7 天冷静期：这几天内重新登录，可随时取消注销。'],
  ['account_deletion_pending_banner', ['2026-05-01'], '注销将于 2026-05-01 生效。若改变心意，可取消'],
  ['account_deletion_requested', [], '注销申请已提交，7 天内登录可取消'],
  [
    'account_deletion_soft_intercept_body',
    [],
    '可以先关闭「让笔友遇见我」和「让更多人发现我」。笔友与已有信件仍会保留，只是对外更安静。',
  ],
  ['acquired_at', ['05-01 10:30'], '获得 05-01 10:30'],
  ['album_new_count', [1000], '新点亮 1000 枚'],
  ['album_summary', [1000, 7], '已收集 1000 / 7 枚'],
  ['app_name', [], 'Lettora'],
  ['avatar_choice_name', [3], '头像 3'],
  ['avatar_featured_style_big_ears', [], '大耳朵'],
  ['avatar_featured_style_doodles', [], '涂鸦'],
  ['avatar_featured_style_lumen', [], 'Lumen'],
  ['avatar_featured_style_vantor', [], 'Vantor'],
  ['avatar_maker_coin_price_hint', [1000], '每次换上需 1000 金币'],
  ['avatar_maker_save_confirm_body', [1000], '这次换上个性搭配，会轻轻用掉 1000 金币，要继续吗？'],
  ['bind_invite_desc', [], '输入好友的邀请码，绑定成功后双方各得 100 金币'],
  ['buy_for_coins', [1000], '购买（1000 金币）'],
  [
    'campaign_invite_share_text',
    ['AB12', 'https://x.test/a'],
    '我想把 Lettora 介绍给你\u2014\u2014一个慢慢写信的地方。我的邀请码：AB12\nhttps://x.test/a',
  ],
  ['campaign_reward_coins', [50], '约 50 金币'],
  ['campaign_reward_stamps', [2], '邮票 ×2'],
  ['campaign_share_app_text', ['https://x.test/a'], 'Lettora \u2014\u2014 慢慢写信的地方\nhttps://x.test/a'],
  ['check_in_streak', [1000], '已连续签到 1000 天'],
  ['claim_series_reward', ['R1'], '领取集齐奖励 \u00B7 R1'],
  ['current_coins', [1000], '当前金币 1000'],
  ['delay_hours', [1000], '慢递 1000 小时'],
  ['delete_penpal_confirm', ['Ada'], '确定要与 Ada 解除笔友关系吗？'],
  ['distance_label', ['12 km'], '距离 12 km'],
  ['eta_delivery', ['05-01 10:30'], '预计送达 05-01 10:30'],
  ['eta_hours', [1000], '约 1000 小时'],
  ['eta_under_one_hour', [], '不足 1 小时'],
  ['footprints_summary_counts', [1000, 7], '寄出 1000 封 \u00B7 收到 7 封'],
  ['footprints_summary_prefix', [], '你已经和 '],
  ['footprints_summary_suffix', [], ' 个国家/地区交换过书信'],
  ['from_sender', ['Ada'], '来自 Ada'],
  ['globe_explorer', ['T1'], '环球探险家 \u00B7 T1'],
  ['home_greeting_afternoon', [], '下午好'],
  ['home_greeting_evening', [], '晚上好'],
  ['home_greeting_morning', [], '早上好'],
  ['home_greeting_noon', [], '中午好'],
  ['home_welcome_guide_hello', ['早上好', 'Ada'], '早上好，Ada 👋'],
  ['invited_count_bound', [1000], '1000 人绑定'],
  ['language_en', [], 'English'],
  ['language_es', [], 'Español'],
  ['language_it', [], 'Italiano'],
  ['language_ja', [], '日本語'],
  ['language_ko', [], '한국어'],
  ['language_zh', [], '简体中文'],
  ['language_zh_tw', [], '繁體中文'],
  ['letter_block_confirm', ['Ada'], '拒收后将不再收到 Ada 的来信与明信片。对方仍可寄出，但不会得知你已拒收。'],
  ['letter_content_too_long', [1000], '信件内容不能超过 1000 个字'],
  ['letter_content_too_short', [1000], '信件内容至少 1000 个字'],
  ['letter_count_total', [1000], '共 1000 封'],
  ['letter_delay_boost', [1000], '信件慢递 1000 小时'],
  ['letter_in_transit_with_eta', ['05-01 10:30'], '信件还在路上，预计 05-01 10:30 送达后再慢慢读吧'],
  ['letter_journey_arrived_at', ['05-01 10:30'], '送达时间 05-01 10:30'],
  ['letter_journey_distance', ['12 km'], '旅途距离 12 km'],
  ['letter_milestone_reward_subtitle', [], '每寄出 5 封私信，送一张小小邮票'],
  ['letter_reward_got_stamp', ['小小邮票', 1000], '小小邮票 ×1000'],
  [
    'letter_seal_share_text',
    ['AB12', 'https://x.test/a'],
    '这是我的 Lettora 信签：AB12\n在 App「信签搜索」里输入或扫码，就能找到我，贴上邮票慢慢写一封信。\nhttps://x.test/a',
  ],
  ['letter_speed_boost', [1000], '信件加速 1000 小时'],
  ['letter_stamp_hours_unit', [], '小时'],
  ['letter_stamp_time_saved_prefix', [], '节省时间 约'],
  ['launch_failed', ['https://lettora.app/'], '无法打开 https://lettora.app/'],
  ['letter_unblock_confirm', ['Ada'], '确定解除对 Ada 的拒收吗？之后将重新收到对方来信。'],
  ['mail_sent_count', [1000], '已寄出 1000 封信'],
  ['match_prefer_age_18_28', [], '18\u201328'],
  ['match_prefer_age_29_44', [], '29\u201344'],
  ['match_prefer_age_45_plus', [], '45+'],
  ['match_prefer_age_under_18', [], '18以下'],
  ['match_prefer_summary_set', ['女', '18\u201328'], '女 \u00B7 18\u201328'],
  ['my_inviter_label', ['Ada'], '我的邀请人：Ada'],
  ['new_letters_count', [1000], '您有 1000 封新信'],
  ['new_letters_one', [], '您有 1 封新信'],
  ['new_mail_from_name', ['Ada'], '来自 Ada'],
  ['new_mail_from_names', ['Ada、Bo'], '来自 Ada、Bo 等'],
  ['next_recovery', [], '下次恢复 '],
  ['no_account', [], '没有账号，'],
  ['not_empty', ['Email'], 'Email不能为空'],
  ['notifications_section_title', [], '平台来信'],
  ['nyxxxfxzls', [1000], '您有1000封信在路上'],
  ['onboarding_have_account', [], '已有账号？'],
  ['open_capsule_confirm', ['Spring'], '约定开启日已到，是否现在拆开「Spring」？'],
  ['opened_at', ['2026-05-01'], '已于 2026-05-01 开启'],
  ['opened_stat', [1000], '1000 已开启'],
  ['opens_on', ['2026-05-01'], '约定 2026-05-01'],
  ['owned_qty', [1000], '已拥有 1000'],
  ['pending_gift_reward_subtitle', ['R1'], '恭喜获得R1奖励'],
  ['pending_gift_reward_subtitle_many', ['R1'], '恭喜获得R1...等奖励'],
  ['pending_gift_tile_label', [2], '领取礼物：2 份待领取'],
  ['penpal_star_hint_need_days', [], '成为笔友满 3 天后，再为 TA 点亮星标吧'],
  ['penpal_star_legal_name_subtitle', ['Ada'], '现用名 \u00B7 Ada'],
  ['penpal_star_quota', [1000, 7], '1000 / 7'],
  ['penpal_star_section_lead', [], '只为彼此可见的专属称呼；往来私信满 3 天、至少 3 封且双方各寄过 1 封后可点亮。'],
  ['postcard_apply_page_title', ['Ada'], '想和 Ada 交换明信片？'],
  ['postcard_cooldown_until', ['2026-05-01'], '可再次邀请：2026-05-01'],
  [
    'postcard_end_exchange_confirm_message',
    [],
    '结束后，你们暂时不能互寄明信片，三天内也无法重新邀请。已经寄出的仍会好好留着。',
  ],
  ['postcard_quota_remaining', [1000], '今日还可寄：1000 张'],
  ['postcard_respond_letter_stats', ['Oslo', 1000], '来自 Oslo \u00B7 已互相回信 1000 封'],
  ['postcard_respond_page_title', ['Ada'], 'Ada 想和你交换明信片'],
  ['postcard_stamp_arrives_in', ['2 天'], '预计 2 天 后抵达'],
  ['postcard_stamp_delivery_summary', ['2 天', 'D1'], '预计 2 天 后抵达 \u00B7 D1'],
  ['ppdywxby', [], '匹配到1位新笔友'],
  ['price_coins', [1000], '1000 金币'],
  ['privacy_discover_title', [], '让更多人发现我'],
  ['privacy_match_title', [], '让笔友遇见我'],
  ['public_letter_quota_prefix', [], '今日还可寄出 '],
  ['public_letter_quota_suffix', [], ' 封'],
  ['public_letter_quota_used', [1000, 7], ' \u00B7 已用 1000/7'],
  ['pwd_length_not_passed', [], '密码长度至少6位'],
  ['qrzx', [], '确认退出'],
  ['qsrzqdxxx', ['Email'], '请输入正确的Email'],
  ['qtxconfirmdelete', [], '请输入\u201C确认退出\u201D'],
  ['received_at', ['05-01 10:30'], '收到 05-01 10:30'],
  ['recipient_label', ['Ada'], '收信人：Ada'],
  ['recommend_count', [1000], '1000 人推荐'],
  ['region_picker_country_only', ['日本'], '仅选择 日本'],
  ['reply_rate_30d', [], '30日回信率'],
  ['reply_rate_7d', [], '7日回信率'],
  ['reward_coins', [1000], '1000 金币'],
  ['reward_stamps', [1000], '邮票 \u00D71000'],
  ['sealed_at', ['2026-05-01'], '封存于 2026-05-01'],
  ['sealed_on', ['2026-05-01'], '封存 2026-05-01'],
  ['sealed_stat', [1000], '1000 已封存'],
  ['sent_at', ['05-01 10:30'], '寄出 05-01 10:30'],
  ['sent_to', ['Ada'], '寄给 Ada'],
  ['series_progress', [1000, 7], '1000 / 7 枚'],
  ['speed_hours', [1000], '加速 1000 小时'],
  ['square_today_read_progress', [1000, 7], '今日已读 1000/7 信封'],
  ['stamp_delay_boost', [1000], '邮票慢递 1000 小时'],
  ['stamp_hours_unit', [1000], '1000 小时'],
  ['stamp_speed_boost', [1000], '邮票加速 1000 小时'],
  ['stamp_total', [1000], '共 1000 枚'],
  ['tags_label', ['a、b'], '标签：a、b'],
  ['tags_max_select', [1000], '最多选择 1000 个标签'],
  ['tags_selected', [1000], '已选 1000 个'],
  ['today_received_quota', [1000, 7], '今日已收 1000/7 封'],
  ['today_reward_coins', [1000], '今日获得 1000 金币'],
  ['tomorrow_reward_range', [1000, 7], '明日签到随机得 1000\u20137 金币'],
  ['warm_message_content_max', [], '稍微短一点会更好哦，最多写下 300 字就好'],
  ['xxxci', [1000], '(1000次)'],
];

/**
 * Being listed here has a second effect: the checks for Simplified-only characters and for
 * mainland words skip these keys. That lets current_coins keep 當前 and language_zh keep 简体中文, which
 * those checks would otherwise report. A key added here is held to its exact text instead, so the
 * text must be right as written.
 */
const GIVEN_ZH_TW: readonly GivenRow[] = [
  ['account_deletion_confirm_ack', [], '我了解註銷後果，並知曉 7 天內可登入撤銷'],
  ['account_deletion_confirm_mismatch', [], '請輸入 DELETE 以繼續'],
  ['account_deletion_confirm_type_hint', ['DELETE'], '請輸入 DELETE 以確認（英文大寫）'],
  ['account_deletion_confirm_word', [], 'DELETE'],
  ['account_deletion_cooling_hint', [], '提交後將進入 7 天冷靜期：這幾天內重新登入，可隨時取消註銷。'],
  ['account_deletion_pending_banner', ['2026-05-01'], '註銷將於 2026-05-01 生效。若改變心意，可取消'],
  ['account_deletion_requested', [], '註銷申請已提交，7 天內登入可取消'],
  [
    'account_deletion_soft_intercept_body',
    [],
    '可以先關閉「讓筆友遇見我」和「讓更多人發現我」。筆友與已有信件仍會保留，只是對外更安靜。',
  ],
  ['acquired_at', ['05-01 10:30'], '獲得 05-01 10:30'],
  ['album_new_count', [1000], '新點亮 1000 枚'],
  ['album_summary', [1000, 7], '已收集 1000 / 7 枚'],
  ['app_name', [], 'Lettora'],
  ['avatar_choice_name', [3], '頭像 3'],
  ['avatar_featured_style_big_ears', [], '大耳朵'],
  ['avatar_featured_style_doodles', [], '塗鴉'],
  ['avatar_featured_style_lumen', [], 'Lumen'],
  ['avatar_featured_style_vantor', [], 'Vantor'],
  ['avatar_maker_coin_price_hint', [1000], '每次換上需 1000 金幣'],
  ['avatar_maker_save_confirm_body', [1000], '這次換上個性搭配，會輕輕用掉 1000 金幣，要繼續嗎？'],
  ['bind_invite_desc', [], '輸入好友的邀請碼，綁定成功後雙方各得 100 金幣'],
  ['buy_for_coins', [1000], '購買（1000 金幣）'],
  [
    'campaign_invite_share_text',
    ['AB12', 'https://x.test/a'],
    '我想把 Lettora 介紹給你\u2014\u2014一個慢慢寫信的地方。我的邀請碼：AB12\nhttps://x.test/a',
  ],
  ['campaign_reward_coins', [50], '約 50 金幣'],
  ['campaign_reward_stamps', [2], '郵票 ×2'],
  ['campaign_share_app_text', ['https://x.test/a'], 'Lettora \u2014\u2014 慢慢寫信的地方\nhttps://x.test/a'],
  ['check_in_streak', [1000], '已連續簽到 1000 天'],
  ['claim_series_reward', ['R1'], '領取集齊獎勵 \u00B7 R1'],
  ['current_coins', [1000], '當前金幣 1000'],
  ['delay_hours', [1000], '慢遞 1000 小時'],
  ['delete_penpal_confirm', ['Ada'], '確定要與 Ada 解除筆友關係嗎？'],
  ['distance_label', ['12 km'], '距離 12 km'],
  ['eta_delivery', ['05-01 10:30'], '預計送達 05-01 10:30'],
  ['eta_hours', [1000], '約 1000 小時'],
  ['eta_under_one_hour', [], '不足 1 小時'],
  ['footprints_summary_counts', [1000, 7], '寄出 1000 封 \u00B7 收到 7 封'],
  ['footprints_summary_prefix', [], '你已經和 '],
  ['footprints_summary_suffix', [], ' 個國家/地區交換過書信'],
  ['from_sender', ['Ada'], '來自 Ada'],
  ['globe_explorer', ['T1'], '環球探險家 \u00B7 T1'],
  ['home_greeting_afternoon', [], '下午好'],
  ['home_greeting_evening', [], '晚上好'],
  ['home_greeting_morning', [], '早上好'],
  ['home_greeting_noon', [], '中午好'],
  ['home_welcome_guide_hello', ['早上好', 'Ada'], '早上好，Ada 👋'],
  ['invited_count_bound', [1000], '1000 人綁定'],
  ['language_en', [], 'English'],
  ['language_es', [], 'Español'],
  ['language_it', [], 'Italiano'],
  ['language_ja', [], '日本語'],
  ['language_ko', [], '한국어'],
  ['language_zh', [], '简体中文'],
  ['language_zh_tw', [], '繁體中文'],
  ['letter_block_confirm', ['Ada'], '拒收後將不再收到 Ada 的來信與明信片。對方仍可寄出，但不會得知你已拒收。'],
  ['letter_content_too_long', [1000], '信件內容不能超過 1000 個字'],
  ['letter_content_too_short', [1000], '信件內容至少 1000 個字'],
  ['letter_count_total', [1000], '共 1000 封'],
  ['letter_delay_boost', [1000], '信件慢遞 1000 小時'],
  ['letter_in_transit_with_eta', ['05-01 10:30'], '信件還在路上，預計 05-01 10:30 送達後再慢慢讀吧'],
  ['letter_journey_arrived_at', ['05-01 10:30'], '送達時間 05-01 10:30'],
  ['letter_journey_distance', ['12 km'], '旅途距離 12 km'],
  ['letter_milestone_reward_subtitle', [], '每寄出 5 封私信，送一張小小郵票'],
  ['letter_reward_got_stamp', ['小小邮票', 1000], '小小邮票 ×1000'],
  [
    'letter_seal_share_text',
    ['AB12', 'https://x.test/a'],
    '這是我的 Lettora 信簽：AB12\n在 App「信簽搜索」裡輸入或掃碼，就能找到我，貼上郵票慢慢寫一封信。\nhttps://x.test/a',
  ],
  ['letter_speed_boost', [1000], '信件加速 1000 小時'],
  ['letter_stamp_hours_unit', [], '小時'],
  ['letter_stamp_time_saved_prefix', [], '節省時間 約'],
  ['launch_failed', ['https://lettora.app/'], '無法開啟 https://lettora.app/'],
  ['letter_unblock_confirm', ['Ada'], '確定解除對 Ada 的拒收嗎？之後將重新收到對方來信。'],
  ['mail_sent_count', [1000], '已寄出 1000 封信'],
  ['match_prefer_age_18_28', [], '18\u201328'],
  ['match_prefer_age_29_44', [], '29\u201344'],
  ['match_prefer_age_45_plus', [], '45+'],
  ['match_prefer_age_under_18', [], '18以下'],
  ['match_prefer_summary_set', ['女', '18\u201328'], '女 \u00B7 18\u201328'],
  ['my_inviter_label', ['Ada'], '我的邀請人：Ada'],
  ['new_letters_count', [1000], '您有 1000 封新信'],
  ['new_letters_one', [], '您有 1 封新信'],
  ['new_mail_from_name', ['Ada'], '來自 Ada'],
  ['new_mail_from_names', ['Ada、Bo'], '來自 Ada、Bo 等'],
  ['next_recovery', [], '下次恢復 '],
  ['no_account', [], '沒有賬號，'],
  ['not_empty', ['Email'], 'Email不能爲空'],
  ['notifications_section_title', [], '平台來信'],
  ['nyxxxfxzls', [1000], '您有1000封信在路上'],
  ['onboarding_have_account', [], '已有賬號？'],
  ['open_capsule_confirm', ['Spring'], '約定開啓日已到，是否現在拆開「Spring」？'],
  ['opened_at', ['2026-05-01'], '已於 2026-05-01 開啓'],
  ['opened_stat', [1000], '1000 已開啟'],
  ['opens_on', ['2026-05-01'], '約定 2026-05-01'],
  ['owned_qty', [1000], '已擁有 1000'],
  ['pending_gift_reward_subtitle', ['R1'], '恭喜獲得R1獎勵'],
  ['pending_gift_reward_subtitle_many', ['R1'], '恭喜獲得R1...等獎勵'],
  ['pending_gift_tile_label', [2], '領取禮物：2 份待領取'],
  ['penpal_star_hint_need_days', [], '成為筆友滿 3 天後，再為 TA 點亮星標吧'],
  ['penpal_star_legal_name_subtitle', ['Ada'], '現用名 \u00B7 Ada'],
  ['penpal_star_quota', [1000, 7], '1000 / 7'],
  ['penpal_star_section_lead', [], '只為彼此可見的專屬稱呼；往來私信滿 3 天、至少 3 封且雙方各寄過 1 封後可點亮。'],
  ['postcard_apply_page_title', ['Ada'], '想和 Ada 交換明信片？'],
  ['postcard_cooldown_until', ['2026-05-01'], '可再次邀請：2026-05-01'],
  [
    'postcard_end_exchange_confirm_message',
    [],
    '結束後，你們暫時不能互寄明信片，三天內也無法重新邀請。已經寄出的仍會好好留著。',
  ],
  ['postcard_quota_remaining', [1000], '今日還可寄：1000 張'],
  ['postcard_respond_letter_stats', ['Oslo', 1000], '來自 Oslo \u00B7 已互相回信 1000 封'],
  ['postcard_respond_page_title', ['Ada'], 'Ada 想和你交換明信片'],
  ['postcard_stamp_arrives_in', ['2 天'], '預計 2 天 後抵達'],
  ['postcard_stamp_delivery_summary', ['2 天', 'D1'], '預計 2 天 後抵達 \u00B7 D1'],
  ['ppdywxby', [], '匹配到1位新筆友'],
  ['price_coins', [1000], '1000 金幣'],
  ['privacy_discover_title', [], '讓更多人發現我'],
  ['privacy_match_title', [], '讓筆友遇見我'],
  ['public_letter_quota_prefix', [], '今日還可寄出 '],
  ['public_letter_quota_suffix', [], ' 封'],
  ['public_letter_quota_used', [1000, 7], ' \u00B7 已用 1000/7'],
  ['pwd_length_not_passed', [], '密碼長度至少6位'],
  ['qrzx', [], '確認退出'],
  ['qsrzqdxxx', ['Email'], '請輸入正確的Email'],
  ['qtxconfirmdelete', [], '請輸入\u201C確認退出\u201D'],
  ['received_at', ['05-01 10:30'], '收到 05-01 10:30'],
  ['recipient_label', ['Ada'], '收信人：Ada'],
  ['recommend_count', [1000], '1000 人推薦'],
  ['region_picker_country_only', ['日本'], '僅選擇 日本'],
  ['reply_rate_30d', [], '30日回信率'],
  ['reply_rate_7d', [], '7日回信率'],
  ['reward_coins', [1000], '1000 金幣'],
  ['reward_stamps', [1000], '郵票 \u00D71000'],
  ['sealed_at', ['2026-05-01'], '封存於 2026-05-01'],
  ['sealed_on', ['2026-05-01'], '封存 2026-05-01'],
  ['sealed_stat', [1000], '1000 已封存'],
  ['sent_at', ['05-01 10:30'], '寄出 05-01 10:30'],
  ['sent_to', ['Ada'], '寄給 Ada'],
  ['series_progress', [1000, 7], '1000 / 7 枚'],
  ['speed_hours', [1000], '加速 1000 小時'],
  ['square_today_read_progress', [1000, 7], '今日已讀 1000/7 信封'],
  ['stamp_delay_boost', [1000], '郵票慢遞 1000 小時'],
  ['stamp_hours_unit', [1000], '1000 小時'],
  ['stamp_speed_boost', [1000], '郵票加速 1000 小時'],
  ['stamp_total', [1000], '共 1000 枚'],
  ['tags_label', ['a、b'], '標籤：a、b'],
  ['tags_max_select', [1000], '最多選擇 1000 個標籤'],
  ['tags_selected', [1000], '已選 1000 個'],
  ['today_received_quota', [1000, 7], '今日已收 1000/7 封'],
  ['today_reward_coins', [1000], '今日獲得 1000 金幣'],
  ['tomorrow_reward_range', [1000, 7], '明日簽到隨機得 1000\u20137 金幣'],
  ['warm_message_content_max', [], '稍微短一點會更好哦，最多寫下 300 字就好'],
  ['xxxci', [1000], '(1000次)'],
];



// Characters that exist only in Simplified writing; none may reach a
// Traditional row that was rendered here.
const SIMPLIFIED_ONLY =
  '开请笔时写来邮这签个选会还暂无码没换达启标点给试对择让败为号确们销读见账设话过复输间认币轻与区欢贴页发获续现荐录' +
  '题励预内静经场载温继买关离书隐广册说动图将吗购领奖从扫验胶样头馈览维当张并资条权备证识应连随闭简结别删编辑许实绍计约';

/**
 * The rows expected to contain the product name, the same for both tables. The comparison sorts
 * both sides, so the order here is free, but a row that gains or loses the name has to be added or
 * removed here.
 */
const LETTORA_ROWS = [
  'account_deletion_cancelled',
  'app_name',
  'avatar_featured_hint',
  'campaign_invite_share_text',
  'campaign_share_app_text',
  'home_welcome_guide_title',
  'letter_seal_qr_hint',
  'letter_seal_share_text',
  'lettora_official_website',
  'location_gps_assist_body_denied_settings',
  'location_gps_need_permission',
  'location_native_app_help_body',
  'notifications_empty',
  'onboarding_register_start',
  'share_letter_title',
  'share_message_fixed',
  'share_poster_cta',
  'share_privacy_short',
  'share_title_default_incoming',
  'share_title_default_outgoing',
  'store_review_settings_title',
  'welcome_letter_enter_app',
];

/**
 * Fixed rows whose text holds a line break. This list is compared without sorting, so it must stay
 * in table order. Share texts such as campaign_share_app_text also break a line but take
 * arguments, so they are left out and their breaks are checked by the given texts.
 */
const LINE_BREAK_ROWS = [
  'home_welcome_guide_match_desc',
  'home_welcome_guide_public_desc',
  'letter_default_greeting',
  'onboarding_page1_subtitle',
  'onboarding_page2_subtitle',
  'onboarding_page3_subtitle',
];

// Rows that read as in English in both Chinese tables: names in their own
// script, the age bands, the support address and the bare joins.
const SAME_AS_ENGLISH = [
  'feedback_contact_note',
  'language_en',
  'language_es',
  'language_it',
  'language_ja',
  'language_ko',
  'language_zh',
  'language_zh_tw',
  'letter_reward_got_stamp',
  'match_prefer_age_18_28',
  'match_prefer_age_29_44',
  'match_prefer_age_45_plus',
  'match_prefer_summary_set',
  'penpal_star_quota',
];


/**
 * Each entry pairs the source rows with the table built from them and the texts expected of it.
 * The build runs once, when the module loads, so the tests in the per-table group all look at the
 * same function objects.
 */
const TABLES = [
  ['Simplified', zhRows, buildZhTable(), GIVEN_ZH],
  ['Traditional', zhTwRows, buildZhTwTable(), GIVEN_ZH_TW],
] as const;

/**
 * Maps each key of the English table to its number of arguments, zero for a fixed text. It is the
 * yardstick for the key sets, the argument counts and the getter checks below.
 */
const masterCounts = MESSAGE_KEYS;

// Values that trip a filler which re-scans its text or groups digits.
function sampleArgs(count: number): MessageArg[] {
  // A count of 0 gives no arguments, 1 gives the number alone, and 2 gives both values. The number
  // would show up as 1,000 if a row grouped digits. In the string, <1> resembles markup or a slot,
  // and $& is the pattern String.replace expands to the matched text.
  return ([1000, 'Ada <1> $&'] as MessageArg[]).slice(0, count);
}

describe('Chinese key sets', () => {
  // Taken in row order and not sorted, because the tests below also compare the order and the
  // first and last key.
  const zhKeys = zhRows.map(([key]) => key);
  const zhTwKeys = zhTwRows.map(([key]) => key);

  // A row for every key of the English table and for each key no getter names, by the argument counts of both.
  const counts = [...masterCounts.values(), ...Object.values(KEYS_WITHOUT_GETTER as Record<string, number>)];
  // The expected totals come from the key lists and not from the tables, so a row dropped from a
  // table makes the numbers differ. Fixed and with-argument counts are kept apart so that a row
  // which changes kind is noticed even when the total stays the same.
  const [size, fixed, withArgs] = [counts.length, counts.filter((c) => c === 0).length, counts.filter((c) => c > 0).length];

  // The title placeholders consume the values from left to right: the name, then the three totals.
  // The rows come last, so they are passed to the test without being printed in its title.
  it.each([
    ['Simplified', size, fixed, withArgs, zhRows],
    ['Traditional', size, fixed, withArgs, zhTwRows],
  ] as const)('the %s table has %i rows in ASCII order: %i fixed, %i with arguments', (_name, size, fixed, withArgs, rows) => {
    const keys = rows.map(([key]) => key);
    expect(keys).toHaveLength(size);
    // The length alone would not notice one key written twice while another is missing, since the
    // total would still fit. Comparing the number of distinct keys closes that gap.
    expect(new Set(keys).size).toBe(size);
    expect(isAsciiOrdered(keys)).toBe(true);
    expect(fixedRows(rows)).toHaveLength(fixed);
    expect(templateRows(rows)).toHaveLength(withArgs);
  });

  it('the Simplified keys are the English table\'s and the 167 keys no getter names', () => {
    const extra = Object.keys(KEYS_WITHOUT_GETTER);
    expect(extra).toHaveLength(167);
    // The two key lists must not overlap. If a key stood in both, the concatenated list below
    // would hold it twice and the totals above would count it twice.
    expect(extra.filter((key) => masterCounts.has(key as never))).toEqual([]);
    // Both sides are sorted because this test is about which keys exist; table order has its own
    // check. The spread copies the array first, since sort works in place and would otherwise
    // reorder the keys used by the other tests.
    expect([...zhKeys].sort()).toEqual([...masterCounts.keys(), ...extra].sort());
    // The other half of the claim: none of these keys may resolve to a member of the strings
    // class. A key that gains a getter has to move out of this list and into the English keys.
    expect(extra.filter((key) => appStringsMember(key) !== undefined)).toEqual([]);
    expect([zhKeys[0], zhKeys.at(-1)]).toEqual(['account_delete_fail', 'zhuxiao']);
  });

  it('the Traditional keys are the Simplified ones', () => {
    // Array equality includes position, so this demands the same keys in the same order. The
    // Traditional table thereby inherits what the previous test proved about the Simplified keys.
    expect(zhTwKeys).toEqual(zhKeys);
  });

  it('every row takes the argument count of its key, and a template names each slot once, in order', () => {
    // The nullish operator matters here: a count of 0 is a real answer and must not fall through
    // to the next source. A key known to neither list ends at -1, which no row can have as its
    // argument count, so it is reported as a fault.
    const expectedCount = (key: string): number =>
      masterCounts.get(key as never) ?? (KEYS_WITHOUT_GETTER as Record<string, number>)[key] ?? -1;
    // Returns the key for a faulty row and nothing for a good one, so a failing run prints the
    // names of the bad rows instead of a bare false. The same pattern is used in the checks
    // further down.
    const faults = [...zhRows, ...zhTwRows].flatMap((row: ChineseRow) => {
      const count = rowArgCount(row);
      // This row takes one argument but spells DELETE out in its text, so its argument count is 1
      // while its slot count must be 0. Called with 'anything', it still asks the user to type
      // DELETE, as the side-by-side samples below show.
      const slotCount = row[0] === 'account_deletion_confirm_type_hint' ? 0 : count;
      return count !== expectedCount(row[0]) || !hasSlotsInOrder(row[1], slotCount) ? [row[0]] : [];
    });
    expect(faults).toEqual([]);
  });
});

// Runs the whole group once for each table. Expectations that do not arrive through the given
// list, such as the product rows and line-break rows, therefore have to hold for both scripts.
describe.each(TABLES)('%s table', (_name, rows, built, given) => {
  const table = new Map(built);
  const givenKeys = new Set(given.map(([key]) => key));
  // Rows without a given text. Because every row with arguments must have a given text, which a
  // test below enforces, these are all fixed rows, and their source text can be examined directly
  // without meeting any slots.
  const ownRows = rows.filter(([key]) => !givenKeys.has(key));

  it('is built as one entry per row, each fixed row with a function of its own', () => {
    expect(built.map(([key]) => key)).toEqual(rows.map(([key]) => key));
    const fixed = fixedRows(rows).map(([key]) => table.get(key));
    // Functions are compared by identity, so two fixed rows may not share one function even when
    // they read alike, as delete_penpal and shanchuhaoyou do. Keys missing from the table would
    // all read undefined and collapse into one entry, which would also fail here.
    expect(new Set(fixed).size).toBe(fixed.length);
    // Compared with the shared constant, so a change of address needs no edit here. It also
    // catches a Chinese table that picked up the Spanish desk's mailbox.
    expect(messageText(table, 'feedback_contact_note', [])).toBe(SUPPORT_EMAIL);
  });

  it.each(given)('gives %s exactly', (key, args, text) => {
    expect(messageText(table, key, args)).toBe(text);
  });

  // Keeps the given lists complete: a new row with arguments fails here until its finished text is
  // added to the list of each table. Fixed rows may be left out, since the general rules below
  // cover them.
  it('has a given text for every row with arguments', () => {
    const withArgs = templateRows(rows).map(([key]) => key);
    expect(withArgs.filter((key) => !givenKeys.has(key))).toEqual([]);
  });

  // With a filler that makes one replacement pass per slot, text brought in by the first argument
  // could be taken for the second slot and filled again. Passing a value as a replacement string
  // to String.replace would also turn $& into the matched text. Both would garble names typed by
  // users.
  it('fills every template in one pass: arguments that look like slots or hold $& stay as they are', () => {
    expect(onePassFillFaults(rows, (key, args) => messageText(table, key, args))).toEqual([]);
  });

  it('names the product in Latin letters in exactly its 22 rows and nowhere else', () => {
    // The search ignores case so that a misspelt form such as LETTORA is found too; the last check
    // of this test then demands the exact capitalisation. The contact row is skipped because the
    // mail address contains the name in lower case. Source texts are searched, not filled ones, so
    // a web address passed to launch_failed does not count.
    const naming = rows.filter(([key, text]) => key !== 'feedback_contact_note' && /lettora/i.test(text));
    expect(naming.map(([key]) => key).sort()).toEqual([...LETTORA_ROWS].sort());
    expect(naming.filter(([, text]) => !text.includes('Lettora'))).toEqual([]);
  });

  it('breaks a line only in its six fixed rows', () => {
    // Rows with arguments are filtered out first, so only fixed texts count. The result keeps
    // table order and is compared in that order.
    const breaking = rows.filter((row) => rowArgCount(row) === 0 && row[1].includes('\n')).map(([key]) => key);
    expect(breaking).toEqual(LINE_BREAK_ROWS);
  });

  it('outside the given rows, writes Chinese with full-width punctuation, never the key or ASCII alone', () => {
    const faults = ownRows.flatMap(([key, text]) => {
      if (key === 'feedback_contact_note') return [];
      // These two rows end in a half-width bracketed hint, which the punctuation test below would
      // reject. Only that ending is cut off, so half-width marks earlier in the text are still
      // found. The character class accepts the Simplified and the Traditional form, as the same
      // code runs for both tables.
      const body = ['letter_title_hint', 'select_topic_tags_optional'].includes(key) ? text.replace(/ \(可[选選]\)$/, '') : text;
      // Three separate faults: a text that merely repeats its key, a text with no character beyond
      // ASCII and so no Chinese at all, and half-width punctuation inside the sentence. The ASCII
      // test uses the full text, while the punctuation test uses the one with the allowed ending
      // removed.
      const fault = text === key || /^[\x00-\x7F]*$/.test(text) || /[,.:;?!()"]/.test(body);
      return fault ? [key] : [];
    });
    expect(faults).toEqual([]);
    // The check above passes whether or not the bracketed ending is present, because it only
    // strips it. These two lines make sure the ending is really there.
    expect(messageText(table, 'select_topic_tags_optional', [])).toMatch(/ \(可[选選]\)$/);
    expect(messageText(table, 'letter_title_hint', [])).toMatch(/ \(可[选選]\)$/);
  });

  it('reads unlike English except in the rows kept so', () => {
    const same = rows.flatMap((row) => {
      const args = sampleArgs(rowArgCount(row));
      const englishFn = ENGLISH_MESSAGES.get(row[0]);
      // Keys without an English message are passed over, as there is nothing to compare them with.
      // The others are called with the same arguments in both languages, so a join such as
      // penpal_star_quota counts as equal because only the arguments and a slash appear in it.
      return englishFn && englishFn(...args) === messageText(table, row[0], args) ? [row[0]] : [];
    });
    // Equality works in both directions: a row left in English by mistake adds a key, and a listed
    // row that gets reworded removes one. The list has to stay in table order because neither side
    // is sorted.
    expect(same).toEqual(SAME_AS_ENGLISH);
  });
});

describe('Simplified and Traditional rows side by side', () => {
  const simplified = rowsByKey(zhRows);
  // The keys exempt from the two wording checks below. They hold deliberately mixed forms that are
  // pinned by exact text.
  const givenTw = new Set(GIVEN_ZH_TW.map(([key]) => key));

  it('carry the same numbers, Latin words, spaces and punctuation', () => {
    // Removes the Chinese characters and keeps everything else, spaces included. For example, 不足 1
    // 小时 and 不足 1 小時 both leave a 1 with a space on either side, while a changed number, a lost
    // space or a different mark would make the two remainders differ.
    const skeleton = (text: string): string => text.replace(/\p{Script=Han}/gu, '');
    // Taiwan writes "QR 碼" where the mainland writes 二维码; that one word is
    // the only Latin the Traditional rows may add.
    const taiwanQr = (text: string): string => text.replace(/ ?QR 碼/g, '碼');
    // The Taiwan term is reduced to 碼 before the comparison, and that character then disappears
    // with the others. So 掃描 QR 碼 and 扫描二维码 both end up empty. Only the Traditional side is
    // treated this way, which means a Latin QR in a Simplified row still has to appear on both
    // sides.
    const faults = zhTwRows.filter(
      ([key, text]) => skeleton(taiwanQr(text)) !== skeleton(simplified.get(key)?.[1] ?? ''),
    );
    expect(faults.map(([key]) => key)).toEqual([]);
  });

  it('no Traditional row rendered here holds a Simplified-only character', () => {
    // Spreading the string splits it by code point, so each character is looked up whole. A fault
    // names both the key and the character, and a row with several wrong characters yields one
    // entry for each.
    const faults = zhTwRows.flatMap(([key, text]) =>
      givenTw.has(key) ? [] : [...text].filter((ch) => SIMPLIFIED_ONLY.includes(ch)).map((ch) => `${key}: ${ch}`),
    );
    expect(faults).toEqual([]);
  });

  it('no Traditional row rendered here uses mainland words where Taiwan has its own', () => {
    // Each mainland word beside the Taiwan word a reader there expects.
    const mainland = {
      設置: '設定',
      保存: '儲存',
      加載: '載入',
      退出登入: '登出',
      郵箱: '電子郵件',
      二維碼: 'QR 碼',
      反饋: '意見回饋',
      用戶: '使用者',
      信息: '資訊',
      網絡: '網路',
      點擊: '點選',
      新建: '新增',
      相冊: '相簿',
      創建: '建立',
      獲取: '取得',
      舉報: '檢舉',
      界面: '介面',
      鏈接: '連結',
      當前: '目前',
      支持: '支援',
      通過: '透過',
    };
    // A word counts wherever it occurs in the text, even as part of a longer phrase, so new
    // entries should be long enough not to match by accident. The fault text shows the key, the
    // word found and its replacement, for instance 設置 → 設定.
    const faults = zhTwRows.flatMap(([key, text]) =>
      givenTw.has(key)
        ? []
        : Object.entries(mainland)
            .filter(([word]) => text.includes(word))
            .map(([word, taiwan]) => `${key}: ${word} → ${taiwan}`),
    );
    expect(faults).toEqual([]);
  });

  // Guards against tidying the given rows with an automatic converter. 爲 in not_empty stands
  // beside 為 in the pen-pal hint, and 開啟 beside 開啓, so unifying either pair would break these
  // expectations. The name of Simplified Chinese stays in its own script even in the Traditional
  // table.
  it('the given Traditional rows are not Simplified ones converted: the mixed forms stay', () => {
    const tw = new Map(buildZhTwTable());
    expect(messageText(tw, 'not_empty', ['X'])).toBe('X不能爲空');
    expect(messageText(tw, 'opened_stat', [2])).toBe('2 已開啟');
    expect(messageText(tw, 'opened_at', ['5/1'])).toBe('已於 5/1 開啓');
    expect(messageText(tw, 'penpal_star_hint_need_days', [])).toContain('成為筆友');
    expect(messageText(tw, 'language_zh', [])).toBe('简体中文');
  });

  it('call a contact a pen pal, keeping 好友 for the friend whose invite code is bound, and write to a person, not a seal', () => {
    const tables = [
      ['Simplified', zhRows, new Map(buildZhTable())],
      ['Traditional', zhTwRows, new Map(buildZhTwTable())],
    ] as const;
    for (const [name, rows, table] of tables) {
      const friendly = rows.filter(([, text]) => text.includes('好友')).map(([key]) => key);
      // The table name is put on both sides only so that a failure shows which table it came from.
      // Since the lists must be equal, the word has to be present in bind_invite_desc as well as
      // absent elsewhere.
      expect([name, friendly]).toEqual([name, ['bind_invite_desc']]);
      expect(messageText(table, 'shanchuhaoyou', [])).toBe(messageText(table, 'delete_penpal', []));
      // Only the end of the title is tested, in both scripts, so the word for the seal may still
      // appear earlier in it.
      expect(messageText(table, 'letter_seal_write_title', [])).not.toMatch(/[签簽]$/);
    }
  });

  // Searches the source texts of both tables at once. The patterns list each word in Simplified
  // and Traditional writing, because a Traditional row would slip past the Simplified spelling.
  it('edit a public letter plainly: one edit allowed, no gentle editing', () => {
    const gentle = [...zhRows, ...zhTwRows].filter(
      ([key, text]) => key.startsWith('public_letter_edit') && /温柔|溫柔|轻轻|輕輕/.test(text),
    );
    expect(gentle.map(([key]) => key)).toEqual([]);
  });
});

describe('shared message bodies', () => {
  const zh = new Map(buildZhTable());
  const tw = new Map(buildZhTwTable());

  it.each([
    ['letter_reward_got_stamp', joinWithTimesSign],
    ['match_prefer_summary_set', joinWithMiddleDot],
    ['penpal_star_quota', joinWithSlash],
  ] as const)('%s uses the shared body in both tables', (key, body) => {
    // Identity is required, not just equal output: a wrapper or a copy giving the same text would
    // fail. The two tables are built separately, so this also shows that the shared function is
    // passed through a build unchanged.
    expect(zh.get(key)).toBe(body);
    expect(tw.get(key)).toBe(body);
  });

  // The Traditional wording matches the shared function, so that table can reuse it. The
  // Simplified prefix is written with a different second character and needs a function of its
  // own.
  it('distance_label uses the shared Traditional prefix, and the Simplified table its own', () => {
    expect(tw.get('distance_label')).toBe(distancePrefixText);
    expect(messageText(tw, 'distance_label', ['12 km'])).toBe('\u8DDD\u96E2 12 km');
    expect(messageText(zh, 'distance_label', ['12 km'])).toBe('距离 12 km');
  });

  // Small samples giving both scripts at once. Arguments are never converted: 小小邮票 stays
  // Simplified in the Traditional result because it arrives as a value, not as part of the row.
  // The number 1000 has to come out without a separator.
  it.each<[string, MessageArg[], string, string]>([
    ['letter_reward_got_stamp', ['小小邮票', 2], '小小邮票 ×2', '小小邮票 ×2'],
    ['match_prefer_summary_set', ['女', '18–28'], '女 \u00B7 18–28', '女 \u00B7 18–28'],
    ['penpal_star_quota', [2, 5], '2 / 5', '2 / 5'],
    ['reward_stamps', [2], '邮票 \u00D72', '郵票 \u00D72'],
    ['xxxci', [3], '(3次)', '(3次)'],
    ['reward_coins', [1000], '1000 金币', '1000 金幣'],
    ['tomorrow_reward_range', [5, 20], '明日签到随机得 5\u201320 金币', '明日簽到隨機得 5\u201320 金幣'],
    ['home_welcome_guide_hello', ['早上好', '朋友'], '早上好，朋友 \u{1F44B}', '早上好，朋友 \u{1F44B}'],
    ['account_deletion_confirm_type_hint', ['anything'], '请输入 DELETE 以确认（英文大写）', '請輸入 DELETE 以確認（英文大寫）'],
  ])('%s with %j', (key, args, simplifiedText, traditionalText) => {
    expect(messageText(zh, key, args)).toBe(simplifiedText);
    expect(messageText(tw, key, args)).toBe(traditionalText);
  });

  // The screen text is made of a prefix, the number and a suffix, and the spaces around the number
  // belong to the rows. Trimming either row would join the digit to its neighbour, giving 寄出2 or
  // 2封.
  it('the public-letter quota pieces read as one sentence around the number', () => {
    const line = (table: ReadonlyMap<string, MessageFunction>) =>
      messageText(table, 'public_letter_quota_prefix', []) + '2' + messageText(table, 'public_letter_quota_suffix', []);
    expect(line(zh)).toBe('今日还可寄出 2 封');
    expect(line(tw)).toBe('今日還可寄出 2 封');
  });
});

describe('Chinese texts through the getters', () => {
  // Loading a locale changes lookup state that outlives the test. Resetting beforehand protects
  // these tests from earlier ones, and resetting afterwards keeps Chinese texts from leaking into
  // later ones.
  beforeEach(() => resetMessageLookup());
  afterEach(() => resetMessageLookup());

  // Keys whose name resolves to a member of the strings class. The first test below requires this
  // to be all of them, so the filter cannot quietly shrink the set being checked.
  const getterKeys = [...masterCounts].filter(([key]) => appStringsMember(key) !== undefined);

  // Loads the locale and compares every getter with a direct call to the given table, using the
  // same sample arguments for both. A getter wired to the wrong key or passing its arguments in
  // the wrong order shows up as a fault. The locale stays loaded afterwards, which the callers
  // rely on when they read AppStrings.current.
  function expectGetters(locale: ReturnType<typeof makeLocale>, table: MessageTable): void {
    const messages = new Map(table);
    const strings = AppStringsDelegate.load(locale);
    const faults = getterKeys.flatMap(([key, count]) => {
      const args = sampleArgs(count);
      return readAppString(strings, key, args) === messageText(messages, key, args) ? [] : [key];
    });
    expect(faults).toEqual([]);
  }

  it('every getter reads its Simplified row under Simplified Chinese', () => {
    expect(getterKeys).toHaveLength(masterCounts.size);
    expectGetters(makeLocale('zh'), buildZhTable());
    expect(AppStrings.current.cancel).toBe('取消');
  });

  it('every getter reads its Traditional row under Traditional Chinese, the postcard pages and slow stamps included', () => {
    expectGetters(makeLocale('zh', 'TW'), buildZhTwTable());
    // Fixed examples checked against literal text. The loop above compares getters with the table,
    // so an error in the table itself would look the same on both sides there.
    expect(AppStrings.current.postcard_exchange_title).toBe('明信片交換');
    expect(AppStrings.current.postcard_settings).toBe('明信片管理');
    expect(AppStrings.current.stamp_effect_slow).toBe('慢遞');
  });

  it('a key the Traditional table lacked would read English, not Simplified', () => {
    // The row must be removed before the locale is loaded, so that loading already meets the
    // shortened table.
    const restore = dropRows('zh_TW', ['postcard_exchange_title']);
    try {
      const strings = AppStringsDelegate.load(makeLocale('zh', 'TW'));
      // English is expected for the missing row even though the Simplified table has 明信片交换 for it.
      // The second expectation shows that the gap affects only that row and that the locale as a
      // whole has not dropped back to English.
      expect(strings.postcard_exchange_title).toBe('Postcard exchange');
      expect(strings.cancel).toBe('取消');
    } finally {
      // Runs even when an expectation throws. Otherwise the row would remain missing, and the
      // catalogue test below, which reads this same key, would fail as well.
      restore();
    }
  });

  it('each catalogue is built once and kept', () => {
    // Checks that repeated requests return the very same object. Two missing catalogues would also
    // be identical, both undefined, so the lookups that follow prove that each one exists and
    // holds the texts of its own script.
    expect(appMessageCatalogFor('zh')).toBe(appMessageCatalogFor('zh'));
    expect(appMessageCatalogFor('zh_TW')).toBe(appMessageCatalogFor('zh_TW'));
    expect(appMessageCatalogFor('zh_TW')?.lookup('postcard_exchange_title')?.()).toBe('明信片交換');
    expect(appMessageCatalogFor('zh')?.lookup('postcard_exchange_title')?.()).toBe('明信片交换');
  });
});
