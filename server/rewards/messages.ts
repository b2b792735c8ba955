// The reward routes' own user-readable messages, in the request's `language`
// (the app's codes "1".."7"); English is the fallback for a missing entry.

import { messageLookup, type Lang } from '../core/messages';

/**
 * `satisfies` makes the compiler demand a text for each language code in an entry, yet keeps the
 * literal entry names, which a `Record<string, ...>` annotation would widen to plain strings.
 */
const TABLE = {
  check_in_done_today: {
    '1': '今天已经签到过了',
    '2': 'You have already checked in today',
    '3': '今天已經簽到過了',
    '4': '今日はもうチェックイン済みです',
    '5': '오늘은 이미 출석했어요',
    '6': 'Ya has registrado tu visita hoy',
    '7': 'Hai già fatto il check-in oggi',
  },
  check_in_ok: {
    '1': '签到成功',
    '2': 'Checked in',
    '3': '簽到成功',
    '4': 'チェックインしました',
    '5': '출석 완료',
    '6': 'Visita registrada',
    '7': 'Check-in fatto',
  },
  gift_welcome_title: {
    '1': '欢迎礼物',
    '2': 'Welcome gift',
    '3': '歡迎禮物',
    '4': 'ウェルカムギフト',
    '5': '환영 선물',
    '6': 'Regalo de bienvenida',
    '7': 'Regalo di benvenuto',
  },
  gift_daily_letter_title: {
    '1': '今天的第一封信',
    '2': "Today's first letter",
    '3': '今天的第一封信',
    '4': '今日の最初の手紙',
    '5': '오늘의 첫 편지',
    '6': 'La primera carta del día',
    '7': 'La prima lettera di oggi',
  },
  gift_daily_public_letter_title: {
    '1': '今天的第一封公开信',
    '2': "Today's first public letter",
    '3': '今天的第一封公開信',
    '4': '今日最初の公開レター',
    '5': '오늘의 첫 공개 편지',
    '6': 'La primera carta pública del día',
    '7': 'La prima lettera pubblica di oggi',
  },
  gift_claimed: {
    '1': '礼物已领取',
    '2': 'Gift claimed',
    '3': '禮物已領取',
    '4': 'ギフトを受け取りました',
    '5': '선물을 받았어요',
    '6': 'Regalo recibido',
    '7': 'Regalo ricevuto',
  },
  gift_none: {
    '1': '暂无待领取的礼物',
    '2': 'No pending gifts',
    '3': '暫無待領取的禮物',
    '4': '受け取れるギフトはありません',
    '5': '받을 선물이 없어요',
    '6': 'No hay regalos pendientes',
    '7': 'Nessun regalo in attesa',
  },
} satisfies Record<string, Record<Lang, string>>;

/**
 * Derived from the table, so adding an entry extends the union, and a misspelling such as
 * 'gift_claim' does not fit the type.
 */
export type RewardMessageKey = keyof typeof TABLE;

/**
 * Takes the entry first and the language second: rewardMessage('gift_none', '2') gives 'No pending
 * gifts'. The routes pass it the result of `requestLanguage`, not the raw header, and pick the
 * entry from the outcome of the action.
 */
export const rewardMessage = messageLookup(TABLE);
