// The matching routes' own user-readable messages, in the request's `language`
// (the app's codes "1".."7"); English is the fallback for a missing entry.

import { messageLookup, type MessageEntry } from '../core/messages';

/**
 * Every entry here carries all seven language codes, so the English fallback is not reached for
 * them; a new entry with gaps would still compile if it fits MessageEntry. The quota text gives no
 * count or waiting time, because the recovery period is a setting and the exact figures travel in
 * the match quota record. A number written into the text would go stale when that setting changes.
 */
const TABLE = {
  match_success: {
    '1': '匹配成功',
    '2': 'Matched successfully',
    '3': '配對成功',
    '4': 'マッチしました',
    '5': '매칭되었습니다',
    '6': 'Emparejamiento realizado',
    '7': 'Abbinamento riuscito',
  },
  match_quota_empty: {
    '1': '今天的匹配次数用完了，稍后会慢慢恢复',
    '2': 'No matches left for now — they recover over time',
    '3': '目前的配對次數用完了，稍後會慢慢恢復',
    '4': 'マッチ回数がなくなりました。時間とともに回復します',
    '5': '매칭 횟수를 모두 사용했어요. 시간이 지나면 회복돼요',
    '6': 'No te quedan emparejamientos por ahora; se recuperan con el tiempo',
    '7': 'Per ora non hai più abbinamenti: si recuperano col tempo',
  },
  match_birthday_needed: {
    '1': '请先在个人资料中填写生日，我们才能为你匹配同龄段的笔友',
    '2': 'Please add your birthday to your profile so we can match you with pen pals of your age group',
    '3': '請先在個人資料中填寫生日，我們才能為你配對同年齡段的筆友',
    '4': '同じ年齢層のペンフレンドとマッチできるよう、プロフィールに誕生日を入力してください',
    '5': '같은 연령대의 펜팔과 매칭할 수 있도록 프로필에 생일을 입력해 주세요',
    '6': 'Añade tu fecha de nacimiento al perfil para que podamos emparejarte con amigos por correspondencia de tu grupo de edad',
    '7': 'Aggiungi la tua data di nascita al profilo così possiamo abbinarti ad amici di penna della tua fascia d’età',
  },
  match_pool_empty: {
    '1': '暂时没有可以匹配的笔友，晚点再来看看吧',
    '2': 'Nobody to match with right now — try again later',
    '3': '暫時沒有可以配對的筆友，晚點再來看看吧',
    '4': '今はマッチできる人がいません。後でもう一度お試しください',
    '5': '지금은 매칭할 수 있는 사람이 없어요. 나중에 다시 시도해 주세요',
    '6': 'Ahora no hay nadie con quien emparejarte; inténtalo más tarde',
    '7': 'Al momento non c’è nessuno da abbinare: riprova più tardi',
  },
  match_reason_default: {
    '1': '也在慢慢写信',
    '2': 'Also writing slowly',
    '3': '也在慢慢寫信',
    '4': 'ゆっくり手紙を書いています',
    '5': '천천히 편지를 쓰고 있어요',
    '6': 'También escribe sin prisa',
    '7': 'Anche lei scrive con calma',
  },
  match_reason_tags: {
    '1': '你们有共同的标签',
    '2': 'You share tags',
    '3': '你們有共同的標籤',
    '4': '共通のタグがあります',
    '5': '공통 태그가 있어요',
    '6': 'Tenéis etiquetas en común',
    '7': 'Avete tag in comune',
  },
} satisfies Record<string, MessageEntry>;

/**
 * Derived from this table alone, so a key of the pen-pal table is not accepted in its place unless
 * both tables define it.
 */
export type MatchMessageKey = keyof typeof TABLE;

/**
 * The table itself stays private to the module, so other code reaches these texts through this
 * lookup.
 */
export const matchMessage = messageLookup(TABLE);
