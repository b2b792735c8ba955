// The pen-pal routes' own user-readable messages, in the request's `language`
// (the app's codes "1".."7"); English is the fallback for a missing entry.

import { messageLookup, type Lang, type MessageEntry } from '../core/messages';

/**
 * Each key holds fixed text with no placeholders, so a number inside a text has to be kept in step
 * by hand: 24 and 500 repeat the `max` of STAR_ALIAS and REPORT_REASON in the routes. The three
 * `star_need_...` keys are reached by joining `star_` to the block reason, so a reason such as
 * `need_wait_days` needs a key of exactly that ending. `invite_code_unknown` also answers for a
 * code whose owner may not be introduced, so its wording must not hint at which case it was.
 * `satisfies` checks the entries yet keeps the literal keys for the type below.
 */
const TABLE = {
  penpal_user_not_found: {
    '1': '没有找到这位用户',
    '2': 'This user could not be found',
    '3': '找不到這位使用者',
    '6': 'No se encontró a este usuario',
    '7': 'Utente non trovato',
  },
  penpal_not_friend: {
    '1': '你们还不是笔友',
    '2': 'You are not pen pals yet',
    '3': '你們還不是筆友',
    '6': 'Todavía no sois amigos por correspondencia',
    '7': 'Non siete ancora amici di penna',
  },
  penpal_self: {
    '1': '不能对自己这样做',
    '2': 'You cannot do this to yourself',
    '3': '不能對自己這樣做',
  },
  penpal_account_closed: {
    '1': '该账号已不可用',
    '2': 'This account is no longer available',
    '3': '該帳號已無法使用',
  },
  star_need_wait_days: {
    '1': '成为笔友满 3 天后才能星标',
    '2': 'Wait 3 days as pen pals before starring',
    '3': '成為筆友滿 3 天後才能星標',
  },
  star_need_more_letters: {
    '1': '再多写几封私信，就可以星标啦',
    '2': 'A few more private letters, then starring fits nicely',
    '3': '再多寫幾封私信，就可以星標啦',
  },
  star_need_mutual_send: {
    '1': '你们都需要至少寄出一封私信',
    '2': 'Each of you needs to send at least one private letter first',
    '3': '你們都需要至少寄出一封私信',
  },
  star_quota_full: {
    '1': '星标笔友已达上限',
    '2': 'You have starred as many pen pals as you can',
    '3': '星標筆友已達上限',
  },
  star_alias_too_long: {
    '1': '私密昵称最多 24 个字',
    '2': 'A private nickname can have at most 24 characters',
    '3': '私密暱稱最多 24 個字',
  },
  star_saved: {
    '1': '已保存',
    '2': 'Saved',
    '3': '已儲存',
  },
  friend_removed: {
    '1': '已解除笔友关系',
    '2': 'Pen pal removed',
    '3': '已解除筆友關係',
  },
  invite_code_missing: {
    '1': '请输入邀请码',
    '2': 'Enter invite code',
    '3': '請輸入邀請碼',
  },
  invite_code_unknown: {
    '1': '邀请码不存在',
    '2': 'This invite code does not exist',
    '3': '邀請碼不存在',
  },
  invite_code_own: {
    '1': '不能绑定自己的邀请码',
    '2': 'You cannot bind your own invite code',
    '3': '不能綁定自己的邀請碼',
  },
  invite_already_bound: {
    '1': '你已经绑定过邀请码了',
    '2': 'You have already bound an invite code',
    '3': '你已經綁定過邀請碼了',
  },
  invite_bound: {
    '1': '绑定成功',
    '2': 'Bound successfully',
    '3': '綁定成功',
  },
  letters_refused: {
    '1': '已拒收对方来信',
    '2': 'Letters refused',
    '3': '已拒收對方來信',
  },
  letters_allowed: {
    '1': '已恢复接收来信',
    '2': 'Letters allowed again',
    '3': '已恢復接收來信',
  },
  report_reason_missing: {
    '1': '请填写举报理由',
    '2': 'Please describe the reason',
    '3': '請填寫檢舉理由',
  },
  report_reason_too_long: {
    '1': '举报理由最多 500 个字',
    '2': 'The reason can have at most 500 characters',
    '3': '檢舉理由最多 500 個字',
  },
  report_received: {
    '1': '举报已提交，我们会尽快处理',
    '2': "Report submitted. We'll review it soon.",
    '3': '檢舉已送出，我們會盡快處理',
  },
  contact_age_band: {
    '1': '你们如今分处 18 岁线的两侧：往来的信件都会保留，但不能再寄出新的信件',
    '2': 'You two are now on different sides of the 18-year line: your letters stay, but nothing new can be sent',
    '3': '你們如今分處 18 歲線的兩側：往來的信件都會保留，但不能再寄出新的信件',
    '4': '18歳の線をはさんで別々の側になったため、これまでの手紙は残りますが、新しく送ることはできません',
    '5': '두 사람이 이제 18세 기준선의 서로 다른 쪽에 있어요. 주고받은 편지는 남지만 새로 보낼 수는 없어요',
    '6': 'Ahora estáis a distintos lados de la línea de los 18 años: vuestras cartas se quedan, pero ya no se puede enviar nada nuevo',
    '7': 'Ora siete ai due lati della soglia dei 18 anni: le lettere restano, ma non se ne possono inviare di nuove',
  },
  contact_birthday_missing: {
    '1': '请先在个人资料中填写生日：信件只在同一年龄段的人之间往来',
    '2': 'Add your birthday to your profile first: letters only go between people of the same age group',
    '3': '請先在個人資料中填寫生日：信件只在同一年齡段的人之間往來',
    '4': 'まずプロフィールに誕生日を入力してください。手紙は同じ年齢層の人どうしでのみ届きます',
    '5': '먼저 프로필에 생일을 입력해 주세요. 편지는 같은 연령대끼리만 주고받을 수 있어요',
    '6': 'Primero añade tu fecha de nacimiento al perfil: las cartas solo van entre personas del mismo grupo de edad',
    '7': 'Prima aggiungi la tua data di nascita al profilo: le lettere viaggiano solo tra persone della stessa fascia d’età',
  },
  invite_already_linked: {
    '1': '你们已经通过邀请码绑定过了',
    '2': 'You two are already linked by an invite code',
    '3': '你們已經透過邀請碼綁定過了',
    '4': 'お二人はすでに招待コードでつながっています',
    '5': '두 사람은 이미 초대 코드로 연결되어 있어요',
    '6': 'Ya estáis vinculados por un código de invitación',
    '7': 'Siete già collegati da un codice d’invito',
  },
  account_label_deactivated: {
    '1': '账号已注销',
    '2': 'Account no longer active',
    '3': '賬號已註銷',
    '4': '現在利用されていないアカウント',
    '5': '더 이상 활동하지 않는 계정',
    '6': 'Cuenta desactivada',
    '7': 'Account non più attivo',
  },
  account_label_banned: {
    '1': '账号不可用',
    '2': 'Account unavailable',
    '3': '賬號不可用',
    '4': '利用できないアカウント',
    '5': '사용할 수 없는 계정',
    '6': 'Cuenta no disponible',
    '7': 'Account non disponibile',
  },
} satisfies Record<string, MessageEntry>;

/**
 * The union of the table's literal keys. The routes' `failWith` and `textRefusal` take it, so
 * renaming or removing an entry they use fails the type check instead of reaching a user as a
 * missing text. Annotating TABLE as a plain Record would widen this to `string` and lose that
 * check.
 */
export type PenPalMessageKey = keyof typeof TABLE;

/**
 * Built once when the module loads and shared by the requests. Callers pass the key and a language
 * already read from the request header, and get back only the text; the reply code is chosen
 * separately, which is why one key such as `invite_already_bound` can serve two places in the bind
 * route.
 */
export const penpalMessage = messageLookup(TABLE);

/** What a writer hears when a new write to a pen pal across the 18-year line is refused. */
export function crossBandMessage(refusal: 'age_band' | 'birthday_missing', lang: Lang): string {
  // Only `age_band` is tested, and the other value falls to the birthday text: `birthday_missing`
  // with language '4' gives the Japanese line of `contact_birthday_missing`. A third refusal added
  // to the union would also get the birthday text without a type error, so it needs its own branch
  // here. Both entries carry all seven languages, so neither depends on the English fallback.
  return penpalMessage(refusal === 'age_band' ? 'contact_age_band' : 'contact_birthday_missing', lang);
}
