// The warm-note routes' own user-readable messages, in the request's
// `language` (the app's codes "1".."7"); English is the fallback.

import { messageLookup, type MessageEntry } from '../core/messages';

/**
 * `satisfies` checks the shape of the entries yet keeps their literal names, which the key type
 * below is built from; annotating the table as a `Record<string, MessageEntry>` would widen the
 * keys to `string` and let a misspelt one compile. The 300 in `note_too_long` is plain text in all
 * seven languages, not filled in from a constant, so a new length limit has to be written into
 * each of them. The route tests compare several of these texts word for word.
 */
const TABLE = {
  note_sent: {
    '1': '已轻轻寄出',
    '2': 'Gently sent',
    '3': '已輕輕寄出',
    '4': 'そっと送りました',
    '5': '살며시 보냈어요',
    '6': 'Enviada con cariño',
    '7': 'Inviato con delicatezza',
  },
  note_empty: {
    '1': '纸上还空着，留下几句温柔的话吧',
    '2': 'The page is still empty — leave a few gentle words',
    '3': '紙上還空著，留下幾句溫柔的話吧',
    '4': 'まだ空っぽです。やさしい言葉を少し残してください',
    '5': '아직 비어 있어요. 다정한 몇 마디를 남겨 주세요',
    '6': 'La página sigue vacía: deja unas palabras amables',
    '7': 'La pagina è ancora vuota: lascia qualche parola gentile',
  },
  note_too_long: {
    '1': '稍微短一点会更好哦，最多写下 300 字就好',
    '2': 'A little shorter feels nicer — up to 300 characters',
    '3': '稍微短一點會更好哦，最多寫下 300 字就好',
    '4': '少し短めのほうが素敵です。300文字まで',
    '5': '조금 짧을수록 더 좋아요. 300자까지 쓸 수 있어요',
    '6': 'Un poco más breve queda mejor: hasta 300 caracteres',
    '7': "Un po' più breve è più bello: al massimo 300 caratteri",
  },
  note_not_found: {
    '1': '这张暖心便签已经找不到了',
    '2': 'This warm note could not be found',
    '3': '這張暖心便籤已經找不到了',
    '4': 'このあたたかいメモは見つかりませんでした',
    '5': '이 따뜻한 쪽지를 찾을 수 없어요',
    '6': 'No se encontró esta nota cálida',
    '7': 'Questo pensiero gentile non è stato trovato',
  },
  note_recommended: {
    '1': '推荐成功',
    '2': 'Recommended',
    '3': '推薦成功',
    '4': 'おすすめしました',
    '5': '추천했어요',
    '6': 'Recomendada',
    '7': 'Consigliato',
  },
  note_already_recommended: {
    '1': '你已经推荐过这张便签了',
    '2': 'You have already recommended this note',
    '3': '你已經推薦過這張便籤了',
    '4': 'このメモはもうおすすめ済みです',
    '5': '이미 추천한 쪽지예요',
    '6': 'Ya recomendaste esta nota',
    '7': 'Hai già consigliato questo pensiero',
  },
  note_own: {
    '1': '不能推荐自己写的便签',
    '2': 'You cannot recommend your own note',
    '3': '不能推薦自己寫的便籤',
    '4': '自分のメモはおすすめできません',
    '5': '내가 쓴 쪽지는 추천할 수 없어요',
    '6': 'No puedes recomendar tu propia nota',
    '7': 'Non puoi consigliare un tuo pensiero',
  },
} satisfies Record<string, MessageEntry>;

/**
 * Derived from the table, so a new entry becomes a valid key without a second list to keep in
 * step.
 */
export type WarmNoteMessageKey = keyof typeof TABLE;

/**
 * Ties the shared lookup to this table; a key that is not in it fails at compile time.
 */
export const warmNoteMessage = messageLookup<WarmNoteMessageKey>(TABLE);
