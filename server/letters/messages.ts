// The letter routes' own user-readable messages, in the request's `language`
// (the app's codes "1".."7"); English is the fallback for a missing entry.

import { messageLookup, type MessageEntry } from '../core/messages';

/**
 * Holds confirmations such as `letter_sent` as well as refusals. Every entry has the codes '1',
 * '2', '3', '6' and '7'; several, such as `letter_not_receiver` and `letter_to_self`, have no '4'
 * or '5' and rely on the fallback, so the '2' text must not be dropped. Limits are written into
 * the sentences as plain digits (500 for a report, 10 and 5000 for the content, 100 for a title),
 * with no placeholder to fill. If a limit changes, each translation that names it has to be edited
 * too.
 */
const TABLE = {
  letter_not_found: {
    '1': '没有找到这封信',
    '2': 'This letter could not be found',
    '3': '找不到這封信',
    '4': 'この手紙は見つかりませんでした',
    '5': '이 편지를 찾을 수 없어요',
    '6': 'No se encontró esta carta',
    '7': 'Lettera non trovata',
  },
  letter_still_travelling: {
    '1': '这封信还在路上',
    '2': 'This letter is still on its way',
    '3': '這封信還在路上',
    '4': 'この手紙はまだ配達中です',
    '5': '이 편지는 아직 배달 중이에요',
    '6': 'Esta carta aún está en camino',
    '7': 'Questa lettera è ancora in viaggio',
  },
  letter_not_receiver: {
    '1': '只有收信人可以这样做',
    '2': 'Only the receiver of this letter can do this',
    '3': '只有收信人可以這樣做',
    '6': 'Solo quien recibe la carta puede hacer esto',
    '7': 'Solo il destinatario della lettera può farlo',
  },
  letter_hidden: {
    '1': '已从你的列表中移除',
    '2': 'Removed from your list',
    '3': '已從你的列表中移除',
    '4': 'リストから削除しました',
    '5': '목록에서 삭제했어요',
    '6': 'Eliminada de tu lista',
    '7': 'Rimossa dal tuo elenco',
  },
  letter_report_received: {
    '1': '举报已提交，我们会尽快处理',
    '2': "Report submitted. We'll review it soon.",
    '3': '檢舉已提交，我們會盡快處理',
    '4': '報告を送信しました。確認いたします。',
    '5': '신고가 접수되었어요. 곧 검토할게요.',
    '6': 'Denuncia enviada. La revisaremos pronto.',
    '7': 'Segnalazione inviata. La esamineremo presto.',
  },
  letter_report_bad_reason: {
    '1': '请选择举报原因',
    '2': 'Choose a reason for the report',
    '3': '請選擇檢舉原因',
    '6': 'Elige un motivo para la denuncia',
    '7': 'Scegli un motivo per la segnalazione',
  },
  letter_report_too_long: {
    '1': '举报说明最多 500 个字',
    '2': 'The report can have at most 500 characters',
    '3': '檢舉說明最多 500 個字',
    '6': 'La denuncia puede tener como máximo 500 caracteres',
    '7': 'La segnalazione può avere al massimo 500 caratteri',
  },
  letter_receiver_unknown: {
    '1': '收信人无效',
    '2': 'Invalid recipient',
    '3': '收信人無效',
    '4': '宛先が無効です',
    '5': '받는 사람이 올바르지 않아요',
    '6': 'Destinatario no válido',
    '7': 'Destinatario non valido',
  },
  letter_to_self: {
    '1': '不能给自己写信',
    '2': "You can't send a letter to yourself",
    '3': '不能寫信給自己',
    '6': 'No puedes enviarte una carta a ti mismo',
    '7': 'Non puoi inviare una lettera a te stesso',
  },
  letter_content_missing: {
    '1': '请输入信件内容',
    '2': 'Please enter letter content',
    '3': '請輸入信件內容',
    '4': '手紙の内容を入力してください',
    '5': '편지 내용을 입력해 주세요',
    '6': 'Escribe el contenido de la carta',
    '7': 'Scrivi il contenuto della lettera',
  },
  letter_content_short: {
    '1': '信件内容至少 10 个字',
    '2': 'Letter content must be at least 10 characters',
    '3': '信件內容至少 10 個字',
    '6': 'La carta debe tener al menos 10 caracteres',
    '7': 'La lettera deve avere almeno 10 caratteri',
  },
  letter_content_long: {
    '1': '信件内容不能超过 5000 个字',
    '2': 'Letter content cannot exceed 5000 characters',
    '3': '信件內容不能超過 5000 個字',
    '6': 'La carta no puede superar los 5000 caracteres',
    '7': 'La lettera non può superare i 5000 caratteri',
  },
  letter_title_long: {
    '1': '标题最多 100 个字',
    '2': 'The title can have at most 100 characters',
    '3': '標題最多 100 個字',
    '6': 'El título puede tener como máximo 100 caracteres',
    '7': 'Il titolo può avere al massimo 100 caratteri',
  },
  letter_stamp_needed: {
    '1': '这封信需要贴一枚邮票',
    '2': 'This letter needs a stamp',
    '3': '這封信需要貼一枚郵票',
    '6': 'Esta carta necesita un sello',
    '7': 'Questa lettera ha bisogno di un francobollo',
  },
  letter_stamp_not_owned: {
    '1': '你还没有这枚邮票',
    '2': "You don't have this stamp",
    '3': '你還沒有這枚郵票',
    '6': 'No tienes este sello',
    '7': 'Non hai questo francobollo',
  },
  letter_sent: {
    '1': '信件已寄出',
    '2': 'Sent successfully',
    '3': '信件已寄出',
    '4': '送信しました',
    '5': '보냈어요',
    '6': 'Enviada',
    '7': 'Inviata',
  },
} satisfies Record<string, MessageEntry>;

/**
 * The union of the exact keys above. It stays exact because the table is checked with `satisfies`;
 * annotating it as a Record with string keys would widen this type to string, and a misspelt key
 * would then compile. Renaming or removing an entry shows up as a type error wherever the old key
 * is still used under this type.
 */
export type LetterMessageKey = keyof typeof TABLE;

/**
 * Built once, when the module is first loaded, and shared by all importers. With the table as it
 * stands, `letter_to_self` in language '4' comes out as "You can't send a letter to yourself",
 * while `letter_sent` in '4' has its own Japanese text.
 */
export const letterMessage = messageLookup(TABLE);
