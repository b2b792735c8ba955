// The texts of the notifications the service writes itself and the notification
// and feedback routes' own messages, in the reader's `language` (the app's codes
// "1".."7"); English is the fallback and is what a postcard row keeps, for a
// reader whose language the service does not know.

import { fillMessage, messageLookup, type Lang, type MessageEntry } from '../core/messages';

/**
 * The keys are a contract with the code that uses them. Every postcard kind needs a `_title` and a
 * `_body` entry, because postcardNotificationText builds both keys from the kind. The postcard
 * bodies carry a `{name}` placeholder that is filled there, so each translation must keep it
 * spelled the same way. The 64 and 2000 in the too-long texts repeat the limits FEEDBACK_TITLE and
 * FEEDBACK_DESCRIPTION set in routes.ts, and nothing ties them together: change a limit and its
 * seven texts at once.
 */
const TABLE = {
  postcard_apply_title: {
    '1': '明信片交换邀请',
    '2': 'Postcard invitation',
    '3': '明信片交換邀請',
    '4': 'ポストカード交換の招待',
    '5': '엽서 교환 초대',
    '6': 'Invitación a intercambiar postales',
    '7': 'Invito a scambiare cartoline',
  },
  postcard_apply_body: {
    '1': '{name} 邀请你交换明信片',
    '2': '{name} invited you to exchange postcards',
    '3': '{name} 邀請你交換明信片',
    '4': '{name}さんからポストカード交換の招待が届きました',
    '5': '{name}님이 엽서 교환을 제안했어요',
    '6': '{name} te ha invitado a intercambiar postales',
    '7': '{name} ti ha invitato a scambiare cartoline',
  },
  postcard_accepted_title: {
    '1': '邀请已被接受',
    '2': 'Invitation accepted',
    '3': '邀請已被接受',
    '4': '招待が受け入れられました',
    '5': '초대가 수락되었어요',
    '6': 'Invitación aceptada',
    '7': 'Invito accettato',
  },
  postcard_accepted_body: {
    '1': '{name} 接受了你的明信片交换邀请',
    '2': '{name} accepted your postcard invitation',
    '3': '{name} 接受了你的明信片交換邀請',
    '4': '{name}さんがポストカード交換の招待を受けました',
    '5': '{name}님이 엽서 교환 초대를 수락했어요',
    '6': '{name} ha aceptado tu invitación a intercambiar postales',
    '7': '{name} ha accettato il tuo invito a scambiare cartoline',
  },
  postcard_declined_title: {
    '1': '明信片邀请已暂停',
    '2': 'Postcard invitation paused',
    '3': '明信片邀請已暫停',
    '4': 'ポストカードの招待は保留になりました',
    '5': '엽서 초대가 보류되었어요',
    '6': 'Invitación de postales en pausa',
    '7': 'Invito a scambiare cartoline in pausa',
  },
  postcard_declined_body: {
    '1': '你给 {name} 的明信片邀请这次没有成行',
    '2': 'Your postcard invitation to {name} did not go ahead this time',
    '3': '你給 {name} 的明信片邀請這次沒有成行',
    '4': '{name}さんへのポストカードの招待は今回は成立しませんでした',
    '5': '{name}님에게 보낸 엽서 초대는 이번에는 이루어지지 않았어요',
    '6': 'Tu invitación de postales a {name} no ha salido adelante esta vez',
    '7': 'Il tuo invito a scambiare cartoline con {name} questa volta non è andato avanti',
  },
  postcard_closed_title: {
    '1': '明信片交换已结束',
    '2': 'Postcard exchange ended',
    '3': '明信片交換已結束',
    '4': 'ポストカード交換が終了しました',
    '5': '엽서 교환이 끝났어요',
    '6': 'Intercambio de postales terminado',
    '7': 'Scambio di cartoline terminato',
  },
  postcard_closed_body: {
    '1': '{name} 结束了你们的明信片交换',
    '2': '{name} ended your postcard exchange',
    '3': '{name} 結束了你們的明信片交換',
    '4': '{name}さんがポストカード交換を終了しました',
    '5': '{name}님이 엽서 교환을 끝냈어요',
    '6': '{name} ha terminado vuestro intercambio de postales',
    '7': '{name} ha terminato il vostro scambio di cartoline',
  },
  feedback_received: {
    '1': '我们已收到你的反馈，会尽快查看。',
    '2': 'We received your feedback and will review it soon.',
    '3': '我們已收到你的意見回饋，會盡快查看。',
    '4': 'フィードバックを受け取りました。近いうちに確認します。',
    '5': '피드백을 받았어요. 곧 확인할게요.',
    '6': 'Hemos recibido tus comentarios y los revisaremos pronto.',
    '7': 'Abbiamo ricevuto il tuo feedback e lo esamineremo presto.',
  },
  feedback_title_empty: {
    '1': '请填写标题',
    '2': 'Please add a title',
    '3': '請填寫標題',
    '4': 'タイトルを入力してください',
    '5': '제목을 입력해 주세요',
    '6': 'Añade un título',
    '7': 'Aggiungi un titolo',
  },
  feedback_title_too_long: {
    '1': '标题最多 64 个字',
    '2': 'The title can be up to 64 characters',
    '3': '標題最多 64 個字',
    '4': 'タイトルは64文字までです',
    '5': '제목은 64자까지 쓸 수 있어요',
    '6': 'El título admite hasta 64 caracteres',
    '7': 'Il titolo può avere al massimo 64 caratteri',
  },
  feedback_description_empty: {
    '1': '请描述你遇到的问题或建议',
    '2': 'Please describe the issue or suggestion',
    '3': '請描述你遇到的問題或建議',
    '4': '問題やご提案の内容を書いてください',
    '5': '문제나 제안을 적어 주세요',
    '6': 'Describe el problema o la sugerencia',
    '7': 'Descrivi il problema o il suggerimento',
  },
  feedback_description_too_long: {
    '1': '描述最多 2000 个字',
    '2': 'The description can be up to 2000 characters',
    '3': '描述最多 2000 個字',
    '4': '内容は2000文字までです',
    '5': '내용은 2000자까지 쓸 수 있어요',
    '6': 'La descripción admite hasta 2000 caracteres',
    '7': 'La descrizione può avere al massimo 2000 caratteri',
  },
  feedback_reply_title: {
    '1': '你的反馈有了回复',
    '2': 'Your feedback has a reply',
    '3': '你的意見回饋有了回覆',
    '4': 'フィードバックに返信が届きました',
    '5': '피드백에 답장이 왔어요',
    '6': 'Tus comentarios tienen respuesta',
    '7': 'Il tuo feedback ha una risposta',
  },
  notification_not_found: {
    '1': '这条消息不存在',
    '2': 'This message does not exist',
    '3': '這則訊息不存在',
    '4': 'このメッセージは見つかりません',
    '5': '이 메시지를 찾을 수 없어요',
    '6': 'Este mensaje no existe',
    '7': 'Questo messaggio non esiste',
  },
  postcard_arrived_title: {
    '1': '收到一张明信片',
    '2': 'A postcard has arrived',
    '3': '收到一張明信片',
    '4': 'ポストカードが届きました',
    '5': '엽서가 도착했어요',
    '6': 'Ha llegado una postal',
    '7': 'È arrivata una cartolina',
  },
  postcard_arrived_body: {
    '1': '{name} 寄来的明信片到了',
    '2': 'The postcard from {name} is here',
    '3': '{name} 寄來的明信片到了',
    '4': '{name}さんからのポストカードが届きました',
    '5': '{name}님이 보낸 엽서가 도착했어요',
    '6': 'Ya está aquí la postal de {name}',
    '7': 'È arrivata la cartolina di {name}',
  },
} satisfies Record<string, MessageEntry>;

/**
 * Typing the lookup by the table's own keys works because TABLE uses `satisfies` and not a
 * `Record` annotation: each entry is checked, yet the key names stay literal. A misspelled key is
 * then a compile error and not a missing text at run time. The routes and postcardNotificationText
 * share this one lookup.
 */
const lookup = messageLookup<keyof typeof TABLE>(TABLE);

/** One of the routes' own messages. */
export const notificationMessage = lookup;

/** The postcard events the service writes a row for. */
export const POSTCARD_NOTIFICATION_KINDS = [
  'postcard_apply',
  'postcard_accepted',
  'postcard_declined',
  'postcard_closed',
  'postcard_arrived',
] as const;
/**
 * The union is derived from the array, so the run-time check and the compile-time type cannot
 * drift apart. A new kind goes into the array alone, but TABLE must gain its two entries as well,
 * since the keys built from the kind have to exist there.
 */
export type PostcardNotificationKind = (typeof POSTCARD_NOTIFICATION_KINDS)[number];

/**
 * Narrows the plain string a notification row stores to a postcard kind, by an exact,
 * case-sensitive match. wordingFor in routes.ts calls it before asking for a postcard text:
 * 'postcard_closed' passes, while 'system' or 'feedback_reply' gives false, and such a row is then
 * worded by other means or shown with its stored title and body.
 */
export function isPostcardNotificationKind(kind: string): kind is PostcardNotificationKind {
  // The cast only widens the element type. `includes` on the literal tuple would accept none but
  // the listed kinds as its argument, so passing an arbitrary string would not compile.
  return (POSTCARD_NOTIFICATION_KINDS as readonly string[]).includes(kind);
}

/** A postcard event's title and summary, naming the other person. */
export function postcardNotificationText(kind: PostcardNotificationKind, name: string, lang: Lang): { title: string; summary: string } {
  // Only the body goes through fillMessage, since no postcard title holds a placeholder. For
  // 'postcard_arrived', 'Ann' and '2' the keys are 'postcard_arrived_title' and
  // 'postcard_arrived_body', which gives 'A postcard has arrived' and 'The postcard from Ann is
  // here'. A title that starts to use `{name}` would need the same filling here.
  return {
    title: lookup(`${kind}_title`, lang),
    summary: fillMessage(lookup(`${kind}_body`, lang), { name }),
  };
}
