// The notification and feedback routes' own user-readable messages, in the
// request's `language` (the app's codes "1".."7"); English is the fallback.

import { messageLookup, type MessageEntry } from '../core/messages';

const TABLE = {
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
} as const satisfies Record<string, MessageEntry>;

export const notificationMessage = messageLookup(TABLE);
