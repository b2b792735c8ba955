// The texts of the notifications the service writes itself, in the reader's
// `language` (the app's codes "1".."7"); English is the fallback and is what
// the row keeps, for a reader whose language the service does not know.

import { fillMessage, messageLookup, type Lang, type MessageEntry } from '../core/messages';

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

const lookup = messageLookup<keyof typeof TABLE>(TABLE);

/** The postcard events the service writes a row for. */
export const POSTCARD_NOTIFICATION_KINDS = ['postcard_apply', 'postcard_accepted', 'postcard_declined', 'postcard_closed', 'postcard_arrived'] as const;
export type PostcardNotificationKind = (typeof POSTCARD_NOTIFICATION_KINDS)[number];

export function isPostcardNotificationKind(kind: string): kind is PostcardNotificationKind {
  return (POSTCARD_NOTIFICATION_KINDS as readonly string[]).includes(kind);
}

/** A postcard event's title and summary, naming the other person. */
export function postcardNotificationText(kind: PostcardNotificationKind, name: string, lang: Lang): { title: string; summary: string } {
  return {
    title: lookup(`${kind}_title`, lang),
    summary: fillMessage(lookup(`${kind}_body`, lang), { name }),
  };
}
