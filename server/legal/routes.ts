import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../core/context';
import { ok } from '../core/envelope';
import { isChineseLang } from '../core/records';
import { escapeMarkup } from '../core/markup';
import { requestLanguage } from '../core/messages';
import { FRAMED_BY_APP } from '../core/security_headers';

// The legal documents: the app asks for a document's address and shows that
// page in its web view; the stand-in serves short pages of its own.
const DOCUMENTS = {
  privacy: {
    title: { en: 'Privacy Policy', zh: '隐私政策' },
    body: {
      en: 'Lettora keeps your account e-mail, your profile, your letters and your region so that letters can travel between pen pals. Your position is used only to suggest your region and is not tracked. You can delete your account at any time from the settings; it is removed seven days after the request.',
      zh: 'Lettora 保存你的账号邮箱、个人资料、信件和地区，以便信件在笔友之间寄送。定位只用于帮你填写地区，不会被持续追踪。你可以随时在设置中注销账号，账号会在申请七天后删除。',
    },
  },
  agreement: {
    title: { en: 'Terms of Service', zh: '用户协议' },
    body: {
      en: 'Write with care and respect. Do not send content that harms or harasses others; letters and users can be reported. Stamps and coins have no cash value. The service may change these terms and will tell you in the app.',
      zh: '请用心、友善地写信。不要发送伤害或骚扰他人的内容，信件和用户都可以被举报。邮票和金币没有现金价值。服务条款如有变更，会在应用内告知。',
    },
  },
} as const;

type DocumentName = keyof typeof DOCUMENTS;

export function registerLegalRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  for (const name of Object.keys(DOCUMENTS) as DocumentName[]) {
    const doc = DOCUMENTS[name];
    app.get(`/legal/${name}`, async (req) => {
      const zh = isChineseLang(requestLanguage(req.headers.language));
      return ok({ title: zh ? doc.title.zh : doc.title.en, url: `${ctx.publicUrl()}/legal/${name}.html?lang=${zh ? 'zh' : 'en'}` });
    });
    // The in-app web page shows these in a frame, in the phone shells from another origin.
    app.get<{ Querystring: { lang?: string } }>(`/legal/${name}.html`, { config: FRAMED_BY_APP }, async (req, reply) => {
      const zh = req.query.lang === 'zh';
      const title = zh ? doc.title.zh : doc.title.en;
      const body = zh ? doc.body.zh : doc.body.en;
      void reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeMarkup(title)}</title></head>` +
            `<body style="font-family:system-ui,sans-serif;line-height:1.6;padding:16px;color:#3e3e3e"><h1 style="font-size:20px">${escapeMarkup(title)}</h1><p>${escapeMarkup(body)}</p></body></html>`,
        );
      return reply;
    });
  }
}
