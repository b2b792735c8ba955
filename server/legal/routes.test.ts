// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from '../core/app';

describe('legal documents on the stand-in', () => {
  let service: Service;
  // Each case gets its own service on an in-memory database, so no state passes between cases. The
  // public address is given with a trailing slash, while the expected document addresses have a
  // single slash before the path.
  beforeEach(async () => {
    service = await buildService({ dbPath: ':memory:', publicUrl: 'https://letters.example/' });
  });
  afterEach(() => service.app.close());

  it.each([
    ['/legal/privacy', '2', 'Privacy Policy', 'en', 'en'],
    ['/legal/agreement', '1', '用户协议', 'zh', 'zh-Hans'],
    ['/legal/agreement', '3', '服務條款', 'zh_tw', 'zh-Hant-TW'],
    ['/legal/privacy', '4', 'プライバシーポリシー', 'ja', 'ja'],
    ['/legal/privacy', '5', '개인정보 처리방침', 'ko', 'ko'],
    ['/legal/agreement', '6', 'Condiciones del servicio', 'es', 'es'],
    ['/legal/privacy', '7', 'Informativa sulla privacy', 'it', 'it'],
    ['/legal/privacy', '9', 'Privacy Policy', 'en', 'en'],
    ['/legal/privacy', '', 'Privacy Policy', 'en', 'en'],
  ])(
    '%s in language %j answers a title and the address of a page it serves, on the public address whatever the Host',
    async (path, language, title, lang, htmlLang) => {
      const answer = (await service.app.inject({ method: 'GET', url: path, headers: { language, host: 'evil.example' } })).json();
      expect(answer).toMatchObject({ code: 0, data: { title, url: `https://letters.example${path}.html?lang=${lang}` } });
      // This request sends no `language` header, so the query in the address alone has to select
      // the same language as the first answer did.
      const page = await service.app.inject({ method: 'GET', url: `${path}.html?lang=${lang}` });
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      expect(page.body).toContain(`<title>${title}</title>`);
      expect(page.body).toContain(`<html lang="${htmlLang}">`);
    },
  );

  it.each(['fr', '', '"><script>'])('a page asked for in the unknown language %j is the English one', async (lang) => {
    const page = await service.app.inject({ method: 'GET', url: `/legal/agreement.html?lang=${encodeURIComponent(lang)}` });
    expect(page.body).toContain('<title>Terms of Service</title>');
    // The page has no script of its own, so finding this tag would mean the `lang` value from the
    // query had been copied into the markup.
    expect(page.body).not.toContain('<script>');
  });
});
