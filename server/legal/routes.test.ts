// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from '../core/app';

describe('legal documents on the stand-in', () => {
  let service: Service;
  beforeEach(async () => {
    service = await buildService({ dbPath: ':memory:', publicUrl: 'https://letters.example/' });
  });
  afterEach(() => service.app.close());

  it.each([
    ['/legal/privacy', '2', 'Privacy Policy', 'en'],
    ['/legal/agreement', '1', '用户协议', 'zh'],
    ['/legal/agreement', '3', '使用者條款', 'zh-TW'],
    ['/legal/privacy', '4', 'プライバシーポリシー', 'ja'],
    ['/legal/privacy', '5', '개인정보 처리방침', 'ko'],
    ['/legal/agreement', '6', 'Términos del servicio', 'es'],
    ['/legal/privacy', '7', 'Informativa sulla privacy', 'it'],
    // No language header reads as the app's default, Simplified Chinese.
    ['/legal/privacy', '', '隐私政策', 'zh'],
  ])('%s in language "%s" answers its title and a page in that language on the public address whatever the Host', async (path, language, title, lang) => {
    const answer = (await service.app.inject({ method: 'GET', url: path, headers: { language, host: 'evil.example' } })).json();
    expect(answer).toMatchObject({ code: 0, data: { title, url: `https://letters.example${path}.html?lang=${lang}` } });
    const page = await service.app.inject({ method: 'GET', url: `${path}.html?lang=${lang}` });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain(`<title>${title}</title>`);
    expect(page.body).toContain(`lang="${lang}"`);
  });

  it.each(['fr', '', '"><script>', 'EN'])('a page asked for in the unknown language %j is the English one', async (lang) => {
    const page = await service.app.inject({ method: 'GET', url: `/legal/agreement.html?lang=${encodeURIComponent(lang)}` });
    expect(page.body).toContain('<title>Terms of Service</title>');
    expect(page.body).not.toContain('<script>');
  });
});
