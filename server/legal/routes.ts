import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../core/context';
import { ok } from '../core/envelope';
import { escapeMarkup } from '../core/markup';
import { requestLanguage, type Lang } from '../core/messages';
import { FRAMED_BY_APP } from '../core/security_headers';
import { LEGAL_DOCUMENTS, type LegalDocumentText } from './messages';

// The legal documents: the app asks for a document's address and shows that
// page in its web view; the stand-in serves short pages of its own.

type DocumentName = keyof typeof LEGAL_DOCUMENTS;

// The page address names its language by tag; anything else reads as English.
const TAGS: Record<Lang, string> = { '1': 'zh', '2': 'en', '3': 'zh-TW', '4': 'ja', '5': 'ko', '6': 'es', '7': 'it' };
const LANG_OF_TAG = new Map(Object.entries(TAGS).map(([lang, tag]) => [tag, lang as Lang]));

function inLanguage(entry: LegalDocumentText['title'], lang: Lang): { text: string; lang: Lang } {
  const text = (entry as Partial<Record<Lang, string>>)[lang];
  return text === undefined ? { text: entry['2'], lang: '2' } : { text, lang };
}

function page(title: string, body: string, tag: string): string {
  return (
    `<!doctype html><html lang="${tag}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<meta name="color-scheme" content="light dark"><title>${escapeMarkup(title)}</title>` +
    '<style>body{font-family:system-ui,sans-serif;line-height:1.6;padding:16px;margin:0;color:#3e3e3e;background:#fff}h1{font-size:20px}' +
    '@media (prefers-color-scheme: dark){body{color:#e8e8ea;background:#121214}}</style></head>' +
    `<body><h1>${escapeMarkup(title)}</h1><p>${escapeMarkup(body)}</p></body></html>`
  );
}

export function registerLegalRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  for (const name of Object.keys(LEGAL_DOCUMENTS) as DocumentName[]) {
    const doc = LEGAL_DOCUMENTS[name];
    app.get(`/legal/${name}`, async (req) => {
      const title = inLanguage(doc.title, requestLanguage(req.headers.language));
      return ok({ title: title.text, url: `${ctx.publicUrl()}/legal/${name}.html?lang=${TAGS[title.lang]}` });
    });
    // The in-app web page shows these in a frame, in the phone shells from another origin.
    app.get<{ Querystring: { lang?: string } }>(`/legal/${name}.html`, { config: FRAMED_BY_APP }, async (req, reply) => {
      const lang = LANG_OF_TAG.get(typeof req.query.lang === 'string' ? req.query.lang : '') ?? '2';
      const title = inLanguage(doc.title, lang);
      const body = inLanguage(doc.body, lang);
      void reply.type('text/html; charset=utf-8').send(page(title.text, body.text, TAGS[body.lang]));
      return reply;
    });
  }
}
