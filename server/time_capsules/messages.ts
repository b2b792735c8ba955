// The time capsule routes' own user-readable messages, in the request's
// `language` (the app's codes "1".."7"); English is the fallback.

import { fillMessage, messageLookup, type MessageEntry } from '../core/messages';
import type { Lang } from '../core/messages';

/**
 * Each entry carries all seven language codes, and a placeholder such as `{day}` or `{max}` is
 * spelled the same in all of them, so one set of arguments fills whichever language is chosen. A
 * new entry has to keep to that, though its words may stand in any order around the placeholder.
 * `satisfies` checks the entries' shape but leaves the literal keys visible to the type below; an
 * annotation of `Record<string, MessageEntry>` would widen them to plain strings.
 */
const TABLE = {
  capsule_not_found: {
    '1': '没有找到这个时光胶囊',
    '2': 'This time capsule could not be found',
    '3': '找不到這個時光膠囊',
    '4': 'このタイムカプセルは見つかりませんでした',
    '5': '이 타임캡슐을 찾을 수 없어요',
    '6': 'No se encontró esta cápsula del tiempo',
    '7': 'Capsula del tempo non trovata',
  },
  capsule_not_yet: {
    '1': '这个胶囊要到 {day} 才能打开',
    '2': 'This capsule can be opened from {day}',
    '3': '這個膠囊要到 {day} 才能打開',
    '4': 'このカプセルは {day} から開けられます',
    '5': '이 캡슐은 {day}부터 열 수 있어요',
    '6': 'Esta cápsula se podrá abrir a partir del {day}',
    '7': 'Questa capsula si potrà aprire dal {day}',
  },
  capsule_opened: {
    '1': '已开启',
    '2': 'Opened',
    '3': '已開啟',
    '4': '開封しました',
    '5': '열었어요',
    '6': 'Abierta',
    '7': 'Aperta',
  },
  capsule_sealed: {
    '1': '已封存',
    '2': 'Sealed',
    '3': '已封存',
    '4': '封をしました',
    '5': '봉인했어요',
    '6': 'Sellada',
    '7': 'Sigillata',
  },
  capsule_content_missing: {
    '1': '请输入信件内容',
    '2': 'Please enter letter content',
    '3': '請輸入信件內容',
    '4': '手紙の本文を入力してください',
    '5': '편지 내용을 입력해 주세요',
    '6': 'Escribe el contenido de la carta',
    '7': 'Scrivi il testo della lettera',
  },
  capsule_content_long: {
    '1': '信件内容最多 {max} 个字',
    '2': 'The letter can be at most {max} characters long',
    '3': '信件內容最多 {max} 個字',
    '4': '本文は {max} 文字までです',
    '5': '편지 내용은 최대 {max}자까지예요',
    '6': 'La carta puede tener como máximo {max} caracteres',
    '7': 'La lettera può avere al massimo {max} caratteri',
  },
  capsule_title_long: {
    '1': '标题最多 {max} 个字',
    '2': 'The title can be at most {max} characters long',
    '3': '標題最多 {max} 個字',
    '4': 'タイトルは {max} 文字までです',
    '5': '제목은 최대 {max}자까지예요',
    '6': 'El título puede tener como máximo {max} caracteres',
    '7': 'Il titolo può avere al massimo {max} caratteri',
  },
  capsule_remark_long: {
    '1': '备注最多 {max} 个字',
    '2': 'The note can be at most {max} characters long',
    '3': '備註最多 {max} 個字',
    '4': 'メモは {max} 文字までです',
    '5': '메모는 최대 {max}자까지예요',
    '6': 'La nota puede tener como máximo {max} caracteres',
    '7': 'La nota può avere al massimo {max} caratteri',
  },
  capsule_day_invalid: {
    '1': '请选择明天到 {last} 之间的开启日期',
    '2': 'Please choose an open date between tomorrow and {last}',
    '3': '請選擇明天到 {last} 之間的開啟日期',
    '4': '開封日は明日から {last} までの間で選んでください',
    '5': '여는 날짜는 내일부터 {last} 사이에서 골라 주세요',
    '6': 'Elige una fecha de apertura entre mañana y el {last}',
    '7': 'Scegli una data di apertura tra domani e il {last}',
  },
  capsule_limit: {
    '1': '最多可以保存 {max} 个时光胶囊，这个胶囊没有封存',
    '2': 'You can keep at most {max} time capsules, so this one was not sealed',
    '3': '最多可以保存 {max} 個時光膠囊，這個膠囊沒有封存',
    '4': 'タイムカプセルは {max} 個までです。このカプセルは封をしていません',
    '5': '타임캡슐은 최대 {max}개까지 보관할 수 있어서 이 캡슐은 봉인하지 않았어요',
    '6': 'Puedes guardar como máximo {max} cápsulas del tiempo, así que esta no se ha sellado',
    '7': 'Puoi conservare al massimo {max} capsule del tempo, quindi questa non è stata sigillata',
  },
  capsule_zone_invalid: {
    '1': '无法识别你的时区，请检查手机的日期和时间设置',
    '2': "Your time zone could not be recognised. Please check your phone's date and time settings",
    '3': '無法識別你的時區，請檢查手機的日期和時間設定',
    '4': 'タイムゾーンを認識できませんでした。端末の日付と時刻の設定を確認してください',
    '5': '시간대를 확인할 수 없어요. 휴대폰의 날짜 및 시간 설정을 확인해 주세요',
    '6': 'No se ha podido reconocer tu zona horaria. Revisa los ajustes de fecha y hora del teléfono',
    '7': 'Non è stato possibile riconoscere il tuo fuso orario. Controlla le impostazioni di data e ora del telefono',
  },
} satisfies Record<string, MessageEntry>;

/**
 * Derived from the table, so adding an entry extends the type by itself, and a misspelled or
 * removed key fails to compile wherever it is passed.
 */
export type CapsuleMessageKey = keyof typeof TABLE;

/**
 * Bound to the table once, when the module loads; each message then needs just its key and
 * language.
 */
const lookup = messageLookup(TABLE);

/**
 * The names in `args` are the placeholders without their braces: key `capsule_content_long`,
 * language '2' and `{ max: 10000 }` give "The letter can be at most 10000 characters long".
 * Entries without placeholders, such as `capsule_sealed`, can leave `args` out. The type does not
 * tie a key to its placeholders, so the compiler will not notice a caller that forgets `day` for
 * `capsule_not_yet`.
 */
export function capsuleMessage(key: CapsuleMessageKey, lang: Lang, args: Record<string, string | number> = {}): string {
  // The language is settled first and the values go in afterwards, so callers pass the same
  // arguments whatever the request's language.
  return fillMessage(lookup(key, lang), args);
}
