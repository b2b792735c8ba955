/*
 * Serves each legal document through a pair of routes built from one table of texts. The app first
 * calls the JSON route, which reads the `language` header and answers a title and an address
 * carrying the chosen language. Opening that address reaches the HTML route, which takes the
 * language from the query and renders the same table's title and body. The two steps share no
 * stored state, so the `lang` value in the address is the only thing that keeps the page in the
 * language of the title.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../core/context';
import { ok } from '../core/envelope';
import { contentLanguage, contentLanguageOf, HTML_LANG, type ContentTexts } from '../core/content_language';
import { escapeMarkup } from '../core/markup';
import { FRAMED_BY_APP } from '../core/security_headers';

// The legal documents: the app asks for a document's address and shows that
// page in its web view; the stand-in serves short pages of its own.
const DOCUMENTS: Readonly<Record<'privacy' | 'agreement', { title: ContentTexts; body: ContentTexts }>> = {
  privacy: {
    title: {
      en: 'Privacy Policy',
      zh: '隐私政策',
      zh_tw: '隱私權政策',
      ja: 'プライバシーポリシー',
      ko: '개인정보 처리방침',
      es: 'Política de privacidad',
      it: 'Informativa sulla privacy',
    },
    body: {
      en: 'Lettora keeps your account e-mail, your profile, your letters and your region so that letters can travel between pen pals. Your position is used only to suggest your region and is not tracked. You can delete your account at any time from the settings; it is removed seven days after the request.',
      zh: 'Lettora 保存你的账号邮箱、个人资料、信件和地区，以便信件在笔友之间寄送。定位只用于帮你填写地区，不会被持续追踪。你可以随时在设置中注销账号，账号会在申请七天后删除。',
      zh_tw:
        'Lettora 會保存你的帳號電子郵件、個人資料、信件和地區，讓信件能在筆友之間寄送。定位只用來協助你填寫地區，不會被持續追蹤。你可以隨時在設定中刪除帳號，帳號會在申請七天後刪除。',
      ja: 'Lettora は、手紙をペンフレンドのあいだで届けるために、アカウントのメールアドレス、プロフィール、手紙、地域を保存します。位置情報は地域の入力を手伝うためだけに使い、追跡することはありません。アカウントは設定からいつでも削除でき、申請の7日後に削除されます。',
      ko: 'Lettora는 편지가 펜팔 사이를 오갈 수 있도록 계정 이메일, 프로필, 편지, 지역을 보관합니다. 위치는 지역 입력을 돕는 데에만 쓰이며 추적되지 않습니다. 설정에서 언제든지 계정을 삭제할 수 있으며, 계정은 요청하고 7일이 지나면 삭제됩니다.',
      es: 'Lettora guarda el correo de tu cuenta, tu perfil, tus cartas y tu región para que las cartas puedan viajar entre amigos por correspondencia. Tu ubicación solo se usa para sugerir tu región y no se rastrea. Puedes eliminar tu cuenta en cualquier momento desde los ajustes; se borra siete días después de la solicitud.',
      it: 'Lettora conserva l’e-mail del tuo account, il tuo profilo, le tue lettere e la tua regione, perché le lettere possano viaggiare tra amici di penna. La tua posizione serve solo a suggerire la tua regione e non viene tracciata. Puoi eliminare il tuo account in qualsiasi momento dalle impostazioni; viene rimosso sette giorni dopo la richiesta.',
    },
  },
  agreement: {
    title: {
      en: 'Terms of Service',
      zh: '用户协议',
      zh_tw: '服務條款',
      ja: '利用規約',
      ko: '이용약관',
      es: 'Condiciones del servicio',
      it: 'Termini di servizio',
    },
    body: {
      en: 'Write with care and respect. Do not send content that harms or harasses others; letters and users can be reported. Stamps and coins have no cash value. The service may change these terms and will tell you in the app.',
      zh: '请用心、友善地写信。不要发送伤害或骚扰他人的内容，信件和用户都可以被举报。邮票和金币没有现金价值。服务条款如有变更，会在应用内告知。',
      zh_tw:
        '請用心、友善地寫信。不要傳送傷害或騷擾他人的內容，信件和使用者都可以被檢舉。郵票和金幣沒有現金價值。服務條款如有變更，會在 App 內通知你。',
      ja: '心をこめて、思いやりをもって書きましょう。人を傷つけたり困らせたりする内容は送らないでください。手紙やユーザーは通報できます。切手とコインに換金性はありません。本規約を変更する場合は、アプリ内でお知らせします。',
      ko: '정성과 존중을 담아 편지를 써 주세요. 다른 사람에게 상처를 주거나 괴롭히는 내용은 보내지 마세요. 편지와 사용자는 신고할 수 있습니다. 우표와 코인은 현금 가치가 없습니다. 약관이 바뀌면 앱에서 알려 드립니다.',
      es: 'Escribe con cuidado y respeto. No envíes contenido que dañe o acose a otras personas; las cartas y los usuarios se pueden denunciar. Los sellos y las monedas no tienen valor monetario. El servicio puede cambiar estas condiciones y te avisará en la app.',
      it: 'Scrivi con cura e rispetto. Non inviare contenuti che feriscano o molestino altre persone: lettere e utenti possono essere segnalati. Francobolli e monete non hanno valore in denaro. Il servizio può modificare questi termini e te lo comunicherà nell’app.',
    },
  },
};

/**
 * Resolves to 'privacy' | 'agreement' from the annotation on DOCUMENTS. A new document therefore
 * has to be added to that annotation as well as to the object.
 */
type DocumentName = keyof typeof DOCUMENTS;

// The page follows the phone's dark appearance, as the app around its frame does.
function page(title: string, body: string, htmlLang: string): string {
  // Title and body are escaped because they are plain text placed inside markup. `htmlLang` goes
  // into its attribute as it is, so callers must pass a tag from a fixed table such as HTML_LANG,
  // never a value from the request. The styles are inline, so the page needs no second request for
  // a stylesheet.
  return (
    `<!doctype html><html lang="${htmlLang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<meta name="color-scheme" content="light dark"><title>${escapeMarkup(title)}</title>` +
    '<style>body{font-family:system-ui,sans-serif;line-height:1.6;padding:16px;margin:0;color:#3e3e3e;background:#fff}h1{font-size:20px}' +
    '@media (prefers-color-scheme: dark){body{color:#e8e8ea;background:#121214}}</style></head>' +
    `<body><h1>${escapeMarkup(title)}</h1><p>${escapeMarkup(body)}</p></body></html>`
  );
}

export function registerLegalRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Object.keys is typed as string[], hence the cast. Each pass registers two GET routes, and
  // `name` and `doc` are bound per pass, so each handler keeps its own document.
  for (const name of Object.keys(DOCUMENTS) as DocumentName[]) {
    const doc = DOCUMENTS[name];
    app.get(`/legal/${name}`, async (req) => {
      // The header holds the app's numeric code, which is mapped to a key of the text tables: '3'
      // becomes `zh_tw`, and an unknown code such as '9' becomes `en`.
      const lang = contentLanguage(req.headers.language);
      // The address is built on the configured public address, not on the request's Host header,
      // so it stays the same whichever host name the request came in on. `lang` is already one of
      // the table keys and needs no URL encoding.
      return ok({ title: doc.title[lang], url: `${ctx.publicUrl()}/legal/${name}.html?lang=${lang}` });
    });
    // The in-app web page shows these in a frame, in the phone shells from another origin.
    app.get<{ Querystring: { lang?: string } }>(`/legal/${name}.html`, { config: FRAMED_BY_APP }, async (req, reply) => {
      // The page is opened without the app's headers: its address names the language.
      const lang = contentLanguageOf(req.query.lang) ?? 'en';
      // The fallback above makes `lang` a valid key by now, so neither lookup can miss: `fr` in
      // the query ends as `en` and gives "Terms of Service".
      const title = doc.title[lang];
      const body = doc.body[lang];
      // The type is set before sending, since Fastify would otherwise send a string as plain text.
      // `void` marks the reply, which can be awaited, as deliberately not awaited here.
      void reply.type('text/html; charset=utf-8').send(page(title, body, HTML_LANG[lang]));
      // An async Fastify handler that has sent its answer itself returns the reply, so that its
      // result is not taken for another payload.
      return reply;
    });
  }
}
