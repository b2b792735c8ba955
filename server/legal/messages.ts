/*
 * Holds the texts of two legal documents as constant data, with no lookup or other logic of its
 * own. A text is reached in three steps: the document, then its title or body, then one of the
 * app's language codes '1' to '7'. For example, privacy, title, '2' gives "Privacy Policy". The
 * only import is a type, so it is erased and the module needs nothing else at run time.
 */
import type { MessageEntry } from '../core/messages';

// The legal documents in the app's languages. English stands in for a
// language a document is not written in.

export interface LegalDocumentText {
  /**
   * One short line per language code; both documents fill in all seven codes.
   */
  title: MessageEntry;
  /**
   * One paragraph of plain text per language code, without markup, so whatever shows it has to
   * supply the layout.
   */
  body: MessageEntry;
}

/**
 * The `satisfies` check makes a document without a title or body fail to compile, while `as const`
 * keeps the exact keys and texts in the type and makes them readonly. Facts are written out in
 * each translation: the seven days before an account is deleted stand in all seven privacy bodies,
 * so a change to that period means editing every one of them, or readers are told different things
 * by language.
 */
export const LEGAL_DOCUMENTS = {
  privacy: {
    title: {
      '1': '隐私政策',
      '2': 'Privacy Policy',
      '3': '隱私權政策',
      '4': 'プライバシーポリシー',
      '5': '개인정보 처리방침',
      '6': 'Política de privacidad',
      '7': 'Informativa sulla privacy',
    },
    body: {
      '1': 'Lettora 保存你的账号邮箱、个人资料、信件和地区，以便信件在笔友之间寄送。定位只用于帮你填写地区，不会被持续追踪。你可以随时在设置中注销账号，账号会在申请七天后删除。',
      '2': 'Lettora keeps your account e-mail, your profile, your letters and your region so that letters can travel between pen pals. Your position is used only to suggest your region and is not tracked. You can delete your account at any time from the settings; it is removed seven days after the request.',
      '3': 'Lettora 保存你的帳號信箱、個人資料、信件和地區，讓信件能在筆友之間寄送。定位只用來幫你填寫地區，不會被持續追蹤。你可以隨時在設定中刪除帳號，帳號會在申請七天後刪除。',
      '4': 'Lettora は、手紙がペンフレンドのあいだを届くように、アカウントのメールアドレス、プロフィール、手紙、地域を保存します。位置情報は地域の候補を出すためだけに使い、追跡はしません。アカウントは設定からいつでも削除でき、申請から7日後に消去されます。',
      '5': 'Lettora는 편지가 펜팔 사이를 오갈 수 있도록 계정 이메일, 프로필, 편지, 지역을 보관합니다. 위치는 지역을 추천하는 데에만 쓰이며 추적하지 않습니다. 계정은 설정에서 언제든 삭제할 수 있으며, 요청 후 7일이 지나면 삭제됩니다.',
      '6': 'Lettora guarda el correo de tu cuenta, tu perfil, tus cartas y tu región para que las cartas puedan viajar entre amigos por correspondencia. Tu ubicación solo se usa para sugerir tu región y no se rastrea. Puedes eliminar tu cuenta en cualquier momento desde los ajustes; se borra siete días después de la solicitud.',
      '7': 'Lettora conserva l’e-mail del tuo account, il profilo, le lettere e la regione, così che le lettere possano viaggiare tra amici di penna. La posizione serve solo a suggerire la tua regione e non viene tracciata. Puoi eliminare l’account in qualsiasi momento dalle impostazioni; viene cancellato sette giorni dopo la richiesta.',
    },
  },
  agreement: {
    title: {
      '1': '用户协议',
      '2': 'Terms of Service',
      '3': '使用者條款',
      '4': '利用規約',
      '5': '이용약관',
      '6': 'Términos del servicio',
      '7': 'Termini di servizio',
    },
    body: {
      '1': '请用心、友善地写信。不要发送伤害或骚扰他人的内容，信件和用户都可以被举报。邮票和金币没有现金价值。服务条款如有变更，会在应用内告知。',
      '2': 'Write with care and respect. Do not send content that harms or harasses others; letters and users can be reported. Stamps and coins have no cash value. The service may change these terms and will tell you in the app.',
      '3': '請用心、友善地寫信。不要寄送傷害或騷擾他人的內容，信件和使用者都可以被檢舉。郵票和金幣沒有現金價值。服務條款如有變更，會在應用程式內告知。',
      '4': '思いやりと敬意をもって手紙を書いてください。人を傷つけたり嫌がらせをしたりする内容は送らないでください。手紙やユーザーは通報できます。切手とコインに現金としての価値はありません。規約を変更する場合はアプリ内でお知らせします。',
      '5': '정성과 배려를 담아 편지를 써 주세요. 다른 사람을 해치거나 괴롭히는 내용은 보내지 마세요. 편지와 사용자는 신고할 수 있습니다. 우표와 코인은 현금 가치가 없습니다. 약관이 바뀌면 앱에서 알려 드립니다.',
      '6': 'Escribe con cuidado y respeto. No envíes contenido que dañe o acose a otras personas; las cartas y los usuarios se pueden denunciar. Los sellos y las monedas no tienen valor en efectivo. El servicio puede cambiar estos términos y te lo dirá en la app.',
      '7': 'Scrivi con cura e rispetto. Non inviare contenuti che feriscono o molestano gli altri; lettere e utenti possono essere segnalati. Francobolli e monete non hanno valore in denaro. Il servizio può modificare questi termini e te lo comunicherà nell’app.',
    },
  },
} as const satisfies Record<string, LegalDocumentText>;
