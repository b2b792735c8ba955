// The postcard routes' own user-readable messages, in the request's
// `language` (the app's codes "1".."7"); English is the fallback.

import { messageLookup, type MessageEntry } from '../core/messages';

/**
 * Every entry carries the same seven codes: 1 Simplified Chinese, 2 English, 3 Traditional
 * Chinese, 4 Japanese, 5 Korean, 6 Spanish, 7 Italian. `cooldown` holds a literal `{date}` in each
 * of them, at the start of the sentence in Chinese and at the end in English, so a translation has
 * to keep the placeholder itself and not just its position. `satisfies` checks the entries against
 * `MessageEntry` yet keeps the literal key names; annotating the constant as a Record would widen
 * its keys to plain strings.
 */
const TABLE = {
  not_penpals: {
    '1': '成为笔友之后才能交换明信片',
    '2': 'Postcards can only be exchanged between pen pals',
    '3': '成為筆友之後才能交換明信片',
    '4': 'ポストカードはペンフレンド同士でのみ交換できます',
    '5': '펜팔끼리만 엽서를 주고받을 수 있어요',
    '6': 'Solo los amigos por correspondencia pueden intercambiar postales',
    '7': 'Le cartoline si scambiano solo tra amici di penna',
  },
  invite_waiting: {
    '1': '你的邀请还在等待对方回复',
    '2': 'Your invitation is still waiting for a reply',
    '3': '你的邀請還在等待對方回覆',
    '4': '招待はまだ返事を待っています',
    '5': '초대가 아직 답장을 기다리고 있어요',
    '6': 'Tu invitación sigue esperando respuesta',
    '7': 'Il tuo invito è ancora in attesa di risposta',
  },
  invite_received: {
    '1': '对方已经邀请了你，去回应对方的邀请吧',
    '2': 'They have already invited you — answer their invitation',
    '3': '對方已經邀請了你，去回應對方的邀請吧',
    '4': '相手からすでに招待が届いています。その招待に答えてください',
    '5': '상대가 이미 초대했어요. 그 초대에 답해 주세요',
    '6': 'Ya te han invitado: responde a su invitación',
    '7': 'Ti hanno già invitato: rispondi al loro invito',
  },
  already_active: {
    '1': '你们已经在交换明信片了',
    '2': 'You are already exchanging postcards',
    '3': '你們已經在交換明信片了',
    '4': 'すでにポストカードを交換しています',
    '5': '이미 엽서를 주고받고 있어요',
    '6': 'Ya estáis intercambiando postales',
    '7': 'Vi state già scambiando cartoline',
  },
  cooldown: {
    '1': '{date} 之后才能再次邀请',
    '2': 'You can invite again from {date}',
    '3': '{date} 之後才能再次邀請',
    '4': '{date} 以降にもう一度招待できます',
    '5': '{date}부터 다시 초대할 수 있어요',
    '6': 'Podrás volver a invitar a partir del {date}',
    '7': 'Potrai invitare di nuovo dal {date}',
  },
  peer_not_accepting: {
    '1': '对方暂时不接受新的明信片邀请',
    '2': 'They are not accepting new postcard invitations',
    '3': '對方暫時不接受新的明信片邀請',
    '4': '相手は現在、新しいポストカードの招待を受け付けていません',
    '5': '상대가 지금은 새 엽서 초대를 받지 않아요',
    '6': 'No acepta nuevas invitaciones de postales',
    '7': 'Non accetta nuovi inviti a scambiare cartoline',
  },
  no_invitation: {
    '1': '没有需要回应的邀请',
    '2': 'There is no invitation to answer',
    '3': '沒有需要回應的邀請',
    '4': '答える招待はありません',
    '5': '답할 초대가 없어요',
    '6': 'No hay ninguna invitación que responder',
    '7': 'Non c’è nessun invito a cui rispondere',
  },
  not_active: {
    '1': '这段明信片交换已经不在进行中',
    '2': 'This postcard exchange is not running',
    '3': '這段明信片交換已經不在進行中',
    '4': 'このポストカード交換は現在行われていません',
    '5': '이 엽서 교환은 진행 중이 아니에요',
    '6': 'Este intercambio de postales no está en curso',
    '7': 'Questo scambio di cartoline non è in corso',
  },
  accepted: {
    '1': '现在可以互寄明信片了',
    '2': 'You can exchange postcards now',
    '3': '現在可以互寄明信片了',
    '4': 'これでポストカードを送り合えます',
    '5': '이제 엽서를 주고받을 수 있어요',
    '6': 'Ya podéis intercambiar postales',
    '7': 'Ora potete scambiarvi cartoline',
  },
  declined: {
    '1': '已婉拒这次邀请',
    '2': 'You declined this invitation',
    '3': '已婉拒這次邀請',
    '4': 'この招待をお断りしました',
    '5': '이 초대를 거절했어요',
    '6': 'Has rechazado esta invitación',
    '7': 'Hai rifiutato questo invito',
  },
} satisfies Record<string, MessageEntry>;

/**
 * Derived from the table, so a new entry becomes a valid key without a second list to maintain,
 * and renaming or removing one turns its remaining typed uses into compile errors.
 */
export type PostcardMessageKey = keyof typeof TABLE;

/**
 * The lookup is built once, when the module loads, and bound to this table. The type argument
 * limits callers to the keys above, so a misspelt key fails to compile instead of failing on a
 * request.
 */
export const postcardMessage = messageLookup<PostcardMessageKey>(TABLE);
