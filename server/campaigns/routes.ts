/*
 * Answers signed-in users with the active campaigns of one placement, and serves the campaign
 * pages as HTML to anyone. The two settle their language differently: the list from the request's
 * header, a page from the `lang` in its own address, with English when that names none. Each page
 * in `CAMPAIGN_PAGES` gets its own route at registration, so an unknown slug matches none of them.
 */
import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { ok } from '../core/envelope';
import { contentLanguage, contentLanguageOf, HTML_LANG } from '../core/content_language';
import { escapeMarkup } from '../core/markup';
import { FRAMED_BY_APP } from '../core/security_headers';
import { CAMPAIGN_PAGES } from './seed';
import { activeCampaigns } from './store';

const PLACEMENT_MAX = 64;

export function registerCampaignRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.get<{ Querystring: { placement?: unknown } }>('/app/campaigns/active', async (req) => {
      const raw = req.query.placement;
      // The length is measured before trimming, so 60 letters with 5 spaces count as 65 and are
      // refused. A missing, repeated or overlong placement becomes empty and is answered with an
      // empty list, not an error.
      const placement = typeof raw === 'string' && raw.length <= PLACEMENT_MAX ? raw.trim() : '';
      const lang = contentLanguage(req.headers.language);
      return ok({ campaigns: placement === '' ? [] : activeCampaigns(ctx, placement, lang) });
    });
  });

  // The campaign pages the app shows in its in-app web page.
  for (const [slug, page] of Object.entries(CAMPAIGN_PAGES)) {
    app.get<{ Querystring: { lang?: unknown } }>(`/campaign-pages/${slug}`, { config: FRAMED_BY_APP }, async (req, reply) => {
      // The in-app web page loads it without the app's headers: its address names the language.
      const lang = contentLanguageOf(req.query.lang) ?? 'en';
      const title = page.title[lang];
      const body = page.body[lang];
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="${HTML_LANG[lang]}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeMarkup(title)}</title></head>` +
            `<body style="font-family:system-ui,sans-serif;line-height:1.6;padding:16px;color:#3e3e3e"><main><h1 style="font-size:20px">${escapeMarkup(title)}</h1><p>${escapeMarkup(body)}</p></main></body></html>`,
        );
    });
  }
}
