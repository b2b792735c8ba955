// The writing routes' own texts, in the request's `language` (the app's codes
// "1".."7"); English is the fallback for a missing entry. Where the app has the
// same sentence, the words are the app's, so a refusal reads as the app would say it.

import { messageLookup, type Lang } from '../core/messages';

/**
 * Holds the sentences for publishing, editing and removing public letters, and builds the lookup
 * that picks one by message key and language code. Control is simple: the table is constant, the
 * key type is derived from it, and the lookup is made from it once, when the module loads. The
 * numbers inside the sentences (10, 5000, 60 and 5) are plain text, so a changed limit has to be
 * changed here too, in all seven languages of its entry. `as const` keeps the texts as read-only
 * literals, so no code can assign over an entry without a type error.
 */
const TABLE = {
  public_letter_daily_used: {
    '1': '今天的公开信已经寄出啦，明天再来吧。',
    '2': "You've sent today's public letter. Come back tomorrow.",
    '3': '今天的公開信已經寄出啦，明天再來吧。',
    '4': '今日の公開レターはもう送りました。また明日どうぞ。',
    '5': '오늘의 공개 편지를 이미 보냈어요. 내일 다시 만나요.',
    '6': 'Ya has enviado la carta pública de hoy. Vuelve mañana.',
    '7': 'Hai già inviato la lettera pubblica di oggi. Torna domani.',
  },
  public_letter_content_short: {
    '1': '再多写一点吧，至少 10 个字',
    '2': 'Write a little more: at least 10 characters',
    '3': '再多寫一點吧，至少 10 個字',
    '4': 'もう少し書いてみましょう（10 文字以上）',
    '5': '조금 더 써 주세요. 최소 10자예요',
    '6': 'Escribe un poco más: al menos 10 caracteres',
    '7': 'Scrivi ancora un po’: almeno 10 caratteri',
  },
  public_letter_content_long: {
    '1': '公开信最多 5000 个字',
    '2': 'A public letter can be at most 5000 characters',
    '3': '公開信最多 5000 個字',
    '4': '公開レターは 5000 文字までです',
    '5': '공개 편지는 최대 5000자예요',
    '6': 'Una carta pública puede tener como máximo 5000 caracteres',
    '7': 'Una lettera pubblica può avere al massimo 5000 caratteri',
  },
  public_letter_title_long: {
    '1': '标题最多 60 个字',
    '2': 'A title can be at most 60 characters',
    '3': '標題最多 60 個字',
    '4': 'タイトルは 60 文字までです',
    '5': '제목은 최대 60자예요',
    '6': 'Un título puede tener como máximo 60 caracteres',
    '7': 'Un titolo può avere al massimo 60 caratteri',
  },
  public_letter_tags_invalid: {
    '1': '最多选择 5 个话题标签',
    '2': 'Choose up to 5 topic tags from the list',
    '3': '最多選擇 5 個話題標籤',
    '4': '話題タグはリストから 5 つまで選べます',
    '5': '주제 태그는 목록에서 최대 5개까지 고를 수 있어요',
    '6': 'Elige hasta 5 etiquetas de la lista',
    '7': 'Scegli fino a 5 tag dall’elenco',
  },
  public_letter_published: {
    '1': '发布成功',
    '2': 'Published',
    '3': '發布成功',
    '4': '公開しました',
    '5': '게시했어요',
    '6': 'Publicada',
    '7': 'Pubblicata',
  },
  public_letter_updated: {
    '1': '公开信已更新',
    '2': 'Public letter updated gently',
    '3': '公開信已更新',
    '4': '公開レターを更新しました',
    '5': '공개 편지를 고쳤어요',
    '6': 'Carta pública actualizada',
    '7': 'Lettera pubblica aggiornata',
  },
  public_letter_edit_used: {
    '1': '这封信已经修改过一次了，就让它保持现在的样子吧。',
    '2': 'This letter has already been edited once \u2014 let it stay as it is.',
    '3': '這封信已經修改過一次了，就讓它保持現在的樣子吧。',
    '4': 'この手紙はすでに一度編集されています。このままにしておきましょう。',
    '5': '이 편지는 이미 한 번 고쳤어요. 이대로 두세요.',
    '6': 'Esta carta ya se editó una vez: déjala tal como está.',
    '7': "Questa lettera è già stata modificata una volta: lasciala così com'è.",
  },
  public_letter_welcome_edit_elsewhere: {
    '1': '请在欢迎页修改欢迎信',
    '2': 'Please edit the welcome letter on the welcome page',
    '3': '請在歡迎頁修改歡迎信',
    '4': 'ウェルカムレターはウェルカムページで編集してください',
    '5': '환영 편지는 환영 페이지에서 고쳐 주세요',
    '6': 'Edita la carta de bienvenida en la página de bienvenida',
    '7': 'Modifica la lettera di benvenuto nella pagina di benvenuto',
  },
  public_letter_welcome_keep: {
    '1': '请留下你的欢迎信，它是这条路上的第一声问候',
    '2': 'Please keep your welcome letter \u2014 it is the first greeting on this path',
    '3': '請留下你的歡迎信，它是這條路上的第一聲問候',
    '4': 'ウェルカムレターは残しておいてください。この道での最初のあいさつです',
    '5': '환영 편지는 남겨 두세요. 이 길에서 건네는 첫 인사예요',
    '6': 'Conserva tu carta de bienvenida: es el primer saludo de este camino',
    '7': 'Conserva la tua lettera di benvenuto: è il primo saluto lungo questo cammino',
  },
  public_letter_set_aside: {
    '1': '已删除',
    '2': 'Deleted',
    '3': '已刪除',
    '4': '削除済み',
    '5': '삭제됨',
    '6': 'Eliminado',
    '7': 'Eliminato',
  },
} as const;

/**
 * Taken from the table itself, so a new entry is accepted as a key at once, and a renamed one
 * turns its old uses into type errors. It exists only for the type checker; nothing checks a key
 * at run time.
 */
export type PublishMessageKey = keyof typeof TABLE;

/**
 * The written-out type makes the table's keys part of the contract, so callers cannot pass a free
 * string. For example, `public_letter_title_long` with language "2" stands for "A title can be at
 * most 60 characters".
 */
export const publishMessage: (key: PublishMessageKey, lang: Lang) => string = messageLookup(TABLE);
