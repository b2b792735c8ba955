// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createUser } from '../core/auth';
import { useService } from '../test/service_harness';
import { addNotification } from '../notifications/store';
import { seedCampaigns } from './seed';
import { insertCampaigns } from './store';

// What each of the app's language codes must read, written out by hand so a
// code read as the wrong language or a text taken from the wrong column shows.
const IN_LANGUAGE = [
  {
    code: '1',
    lang: 'zh',
    html: 'zh-Hans',
    title: '邀请好友一起写信',
    subtitle: '分享你的邀请码，绑定后双方都能获得金币。',
    cta: '分享邀请码',
    tag: '好友',
    page: '慢信周',
  },
  {
    code: '2',
    lang: 'en',
    html: 'en',
    title: 'Invite a friend to write',
    subtitle: 'Share your invite code; you both get coins once it is bound.',
    cta: 'Share my code',
    tag: 'Friends',
    page: 'Slow Letter Week',
  },
  {
    code: '3',
    lang: 'zh_tw',
    html: 'zh-Hant-TW',
    title: '邀請好友一起寫信',
    subtitle: '分享你的邀請碼，綁定後雙方都能獲得金幣。',
    cta: '分享邀請碼',
    tag: '好友',
    page: '慢信週',
  },
  {
    code: '4',
    lang: 'ja',
    html: 'ja',
    title: '友だちを誘って手紙を書こう',
    subtitle: '招待コードをシェアしよう。登録されると、ふたりともコインがもらえます。',
    cta: 'コードをシェア',
    tag: '友だち',
    page: 'スローレター・ウィーク',
  },
  {
    code: '5',
    lang: 'ko',
    html: 'ko',
    title: '친구를 초대해 함께 편지를 써요',
    subtitle: '초대 코드를 공유하세요. 코드가 등록되면 두 사람 모두 코인을 받아요.',
    cta: '내 코드 공유하기',
    tag: '친구',
    page: '느린 편지 주간',
  },
  {
    code: '6',
    lang: 'es',
    html: 'es',
    title: 'Invita a un amigo a escribir',
    subtitle: 'Comparte tu código de invitación: cuando se vincule, cada uno recibe monedas.',
    cta: 'Compartir mi código',
    tag: 'Amigos',
    page: 'Semana de la carta lenta',
  },
  {
    code: '7',
    lang: 'it',
    html: 'it',
    title: 'Invita un amico a scrivere',
    subtitle: 'Condividi il tuo codice invito: quando viene collegato, ricevete monete entrambi.',
    cta: 'Condividi il mio codice',
    tag: 'Amici',
    page: 'Settimana della lettera lenta',
  },
] as const;

/**
 * Taken by position, not by code: a row put ahead of the English one in IN_LANGUAGE would change
 * what the fallback tests below expect.
 */
const ENGLISH = IN_LANGUAGE[1];

/**
 * Names just the fields these tests read. The answers are cast to it, so nothing is checked at run
 * time; the optional fields are the ones a campaign can be answered without.
 */
type CampaignAnswer = {
  id: string;
  title: string;
  subtitle: string;
  ctaLabel: string;
  themeTag?: string;
  rewardHint?: string;
  action: { url: string };
};

describe('campaigns and the unread count on the stand-in', () => {
  // The public address ends in a slash on purpose: the expected page addresses hold a single slash
  // before `campaign-pages`, so a plain join of the two parts would show up as a double one.
  const service = useService({ publicUrl: 'https://letters.example/' });
  let token: string;
  let userId: number;
  beforeEach(() => {
    // The brackets are needed because a statement that opens with a brace is parsed as a block,
    // not as an assignment to the two outer variables. The token signs the requests; the id is for
    // rows written straight to the store.
    ({ id: userId, token } = service.signIn('mine', null));
  });

  // Sends the signed-in user's token and, unless told otherwise, the English code. It hands back
  // just the parsed body, so tests that look at the HTTP status or leave the token out call
  // `inject` themselves.
  const get = (url: string, language = '2') => service.app.inject({ method: 'GET', url, headers: { token, language } }).then((r) => r.json());

  it('lists the mine slot’s campaigns best first, with every action and both ways of opening a page', async () => {
    const body = await get('/app/campaigns/active?placement=mine_slot');
    expect(body.code).toBe(0);
    const campaigns = body.data.campaigns as { id: string; priority: number; action: { type: string; url: string; openMode: string } }[];
    const priorities = campaigns.map((c) => c.priority);
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    // Equal priorities pass in either order.
    expect(priorities).toEqual([...priorities].sort((a, b) => b - a));
    const types = new Set(campaigns.map((c) => c.action.type));
    // Asks that each of these types is present, not that there are no others. The type is also
    // passed as the failure message, so a missing one is named.
    for (const type of ['open_invite', 'share_app', 'open_write_public', 'open_square', 'open_time_capsule', 'open_stamps', 'open_url', 'open_h5']) {
      expect(types.has(type), type).toBe(true);
    }
    // Stricter than the type check: both modes must occur, and a third one would fail.
    expect(new Set(campaigns.map((c) => c.action.openMode))).toEqual(new Set(['webview', 'external']));
    // The service's own page is named on its public address, in the request's language.
    const h5 = campaigns.find((c) => c.action.type === 'open_h5');
    expect(h5?.action.url).toBe('https://letters.example/campaign-pages/slow-letter-week?lang=en');
    const zh = await get('/app/campaigns/active?placement=mine_slot', '1');
    // One Chinese character is enough here; the exact wording is compared in the per-language test
    // further down.
    expect(zh.data.campaigns[0].title).toMatch(/[\u4e00-\u9fff]/);
    // Another place, or none, has no campaigns; a visitor gets the session answer.
    expect((await get('/app/campaigns/active?placement=elsewhere')).data.campaigns).toEqual([]);
    expect((await get('/app/campaigns/active')).data.campaigns).toEqual([]);
    // Goes round `get`, which would add the token. The 403 is the `code` in the answer's body, not
    // the HTTP status.
    const visitor = await service.app.inject({ method: 'GET', url: '/app/campaigns/active?placement=mine_slot' });
    expect(visitor.json().code).toBe(403);
  });

  it('serves the campaign page it links to, framable by the app', async () => {
    // Sent without a token or language header, so this also holds the page to opening without a
    // session and to taking its language from the address.
    const page = await service.app.inject({ method: 'GET', url: '/campaign-pages/slow-letter-week?lang=zh' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('慢信周');
    // An `x-frame-options` header could make the browser refuse to show the page inside the app's
    // frame, so it has to be absent altogether.
    expect(page.headers['x-frame-options']).toBeUndefined();
    expect((await service.app.inject({ method: 'GET', url: '/campaign-pages/nothing-here' })).statusCode).toBe(404);
  });

  /** The seeded invite campaign's texts and the address of the service's own page, as the app is answered them. */
  async function campaignTexts(language: string | null) {
    const headers: Record<string, string> = { token };
    // With null the header is left out rather than sent empty, so the "no header at all" case
    // tests what it says.
    if (language !== null) headers.language = language;
    const body = (await service.app.inject({ method: 'GET', url: '/app/campaigns/active?placement=mine_slot', headers })).json();
    const campaigns = body.data.campaigns as CampaignAnswer[];
    const invite = campaigns.find((c) => c.id === 'invite-friends');
    const h5 = campaigns.find((c) => c.id === 'slow-letter-week');
    return {
      texts: { title: invite?.title, subtitle: invite?.subtitle, cta: invite?.ctaLabel, tag: invite?.themeTag },
      pageUrl: h5?.action.url ?? '',
    };
  }

  /** The campaign page at the address the campaign named, as the in-app web page loads it (no app headers). */
  async function pageAt(url: string) {
    // `inject` needs no host, so the public origin is cut off. An address that is already a bare
    // path passes through unchanged, which the query test below relies on.
    const page = await service.app.inject({ method: 'GET', url: url.replace('https://letters.example', '') });
    // A tag that is missing gives undefined instead of throwing, and the comparison with the
    // expected text then fails.
    return {
      html: /<html lang="([^"]*)">/.exec(page.body)?.[1],
      heading: /<h1[^>]*>([^<]*)<\/h1>/.exec(page.body)?.[1],
      title: /<title>([^<]*)<\/title>/.exec(page.body)?.[1],
    };
  }

  // Follows the link as answered, so the list and the page must agree on how a language is
  // written. Code 3, for example, gives `lang=zh_tw` in the address, and that page must declare
  // `zh-Hant-TW`.
  it.each(IN_LANGUAGE)('answers the campaigns, and links a page that opens, in the language code $code', async (row) => {
    const { texts, pageUrl } = await campaignTexts(row.code);
    expect(texts).toEqual({ title: row.title, subtitle: row.subtitle, cta: row.cta, tag: row.tag });
    expect(pageUrl).toBe(`https://letters.example/campaign-pages/slow-letter-week?lang=${row.lang}`);
    expect(await pageAt(pageUrl)).toEqual({ html: row.html, heading: row.page, title: row.page });
  });

  it.each([
    ['an unknown code', '9'],
    ['a language the service has no texts in', 'fr'],
    ['no header at all', null],
  ])('answers English campaigns and an English page for %s', async (_, language) => {
    const { texts, pageUrl } = await campaignTexts(language);
    expect(texts).toEqual({ title: ENGLISH.title, subtitle: ENGLISH.subtitle, cta: ENGLISH.cta, tag: ENGLISH.tag });
    expect(pageUrl).toBe('https://letters.example/campaign-pages/slow-letter-week?lang=en');
  });

  // The page reads looser input than the list writes: `zh-TW` works as well as `zh_tw`. A repeated
  // `lang` is not a single string, so neither value wins and the page is English, as it is for an
  // empty or absent one.
  it.each([
    ['lang=zh-TW', 'zh-Hant-TW', '慢信週'],
    ['lang=zh', 'zh-Hans', '慢信周'],
    ['lang=fr', 'en', 'Slow Letter Week'],
    ['lang=', 'en', 'Slow Letter Week'],
    ['lang=ja&lang=ko', 'en', 'Slow Letter Week'],
    ['', 'en', 'Slow Letter Week'],
  ])('opens the page asked with %j in %s', async (query, html, heading) => {
    expect(await pageAt(`/campaign-pages/slow-letter-week?${query}`)).toMatchObject({ html, heading });
  });

  it('answers English where a campaign has no text in the language, and a reward hint in the language where it has one', async () => {
    // Stored under a placement no seeded campaign uses, so the answer holds this one alone. The
    // Japanese title is only spaces, to show that a blank text counts as none.
    insertCampaigns(service.ctx, [
      {
        id: 'late-campaign',
        placement: 'elsewhere',
        priority: 1,
        title: { en: 'Only in English', ja: '  ' },
        subtitle: { en: 'Still English' },
        action: { type: 'open_h5', url: '/campaign-pages/slow-letter-week?from=late', openMode: 'webview' },
        rewardHint: { en: 'A little gift', ko: '작은 선물', zh_tw: '一份小禮物' },
        rewardCoins: 5,
      },
    ]);
    const read = async (language: string): Promise<CampaignAnswer> => {
      const campaigns = (await get('/app/campaigns/active?placement=elsewhere', language)).data.campaigns as CampaignAnswer[];
      expect(campaigns).toHaveLength(1);
      return campaigns[0] as CampaignAnswer;
    };
    // Each text falls back by itself: in Korean the title is English while the hint is Korean. A
    // button label with no text in any language is answered as an empty string, whereas a missing
    // tag is left undefined.
    expect(await read('4')).toMatchObject({ title: 'Only in English', subtitle: 'Still English', ctaLabel: '', rewardHint: 'A little gift' });
    expect(await read('5')).toMatchObject({ title: 'Only in English', rewardHint: '작은 선물' });
    expect(await read('3')).toMatchObject({ rewardHint: '一份小禮物' });
    expect((await read('3')).themeTag).toBeUndefined();
    // An address that already holds a query keeps it, and still names the language.
    expect((await read('5')).action.url).toBe('https://letters.example/campaign-pages/slow-letter-week?from=late&lang=ko');
  });

  // Each seeded campaign that gives something names it in the reader's language, so the app's fixed line never shows.
  it.each([
    ['2', { 'invite-friends': '100 coins each', 'slow-letter-week': 'About 50 coins · 1 stamp', 'stamp-collection': '2 stamps' }],
    ['1', { 'invite-friends': '双方各得 100 金币', 'slow-letter-week': '约 50 金币 · 邮票 ×1', 'stamp-collection': '邮票 ×2' }],
    ['3', { 'invite-friends': '雙方各得 100 金幣', 'slow-letter-week': '約 50 金幣 · 郵票 ×1', 'stamp-collection': '郵票 ×2' }],
    ['4', { 'invite-friends': 'ふたりに 100 コインずつ', 'slow-letter-week': '約 50 コイン · 切手 1 枚', 'stamp-collection': '切手 2 枚' }],
    ['5', { 'invite-friends': '두 사람 모두 100코인', 'slow-letter-week': '약 50코인 · 우표 1장', 'stamp-collection': '우표 2장' }],
    ['6', { 'invite-friends': '100 monedas para cada uno', 'slow-letter-week': 'Unas 50 monedas · 1 sello', 'stamp-collection': '2 sellos' }],
    ['7', { 'invite-friends': '100 monete a testa', 'slow-letter-week': 'Circa 50 monete · 1 francobollo', 'stamp-collection': '2 francobolli' }],
  ])('answers the seeded campaigns’ reward hints in the language code %s', async (language, hints) => {
    const campaigns = (await get('/app/campaigns/active?placement=mine_slot', language)).data.campaigns as (CampaignAnswer & {
      rewardCoins?: number;
      rewardStampCount?: number;
    })[];
    // Campaigns that give neither coins nor stamps drop out before the exact comparison, so a
    // newly seeded campaign with a reward needs its hint added to all seven rows above.
    const rewarded = campaigns.filter((c) => c.rewardCoins !== undefined || c.rewardStampCount !== undefined);
    expect(Object.fromEntries(rewarded.map((c) => [c.id, c.rewardHint]))).toEqual(hints);
  });

  it('gives a data file seeded before the hints its seeded campaigns’ hints, and keeps a hint written since', async () => {
    // Puts the row in the state of one stored without hints: English empty, the other languages
    // NULL.
    service.ctx.db
      .prepare(
        "UPDATE campaigns SET reward_hint_en = '', reward_hint_zh = NULL, reward_hint_zh_tw = NULL, reward_hint_ja = NULL, reward_hint_ko = NULL, reward_hint_es = NULL, reward_hint_it = NULL WHERE id = 'slow-letter-week'",
      )
      .run();
    // This row has an English hint of its own but no Japanese one, so a fill that went column by
    // column would be caught.
    service.ctx.db.prepare("UPDATE campaigns SET reward_hint_en = 'Double coins this week', reward_hint_ja = NULL WHERE id = 'invite-friends'").run();
    // Runs on a database that already holds the campaigns, so it must fill in the existing rows.
    seedCampaigns(service.ctx);
    // Read in Japanese, the emptied row shows the seeded Japanese hint, while the rewritten one
    // falls back to its own English because its Japanese column was left alone.
    const campaigns = (await get('/app/campaigns/active?placement=mine_slot', '4')).data.campaigns as CampaignAnswer[];
    const hint = (id: string) => campaigns.find((c) => c.id === id)?.rewardHint;
    expect([hint('slow-letter-week'), hint('invite-friends')]).toEqual(['約 50 コイン · 切手 1 枚', 'Double coins this week']);
  });

  it('counts the user’s unread notifications, and only theirs', async () => {
    // Every user starts with the service's welcome announcement.
    expect((await get('/my/notifications/unread-count')).data).toEqual({ count: 1 });
    const other = createUser(service.ctx, 'other@example.com');
    addNotification(service.ctx, userId, 'system', 'Hello', '');
    const read = addNotification(service.ctx, userId, 'system', 'Seen', '');
    addNotification(service.ctx, other.id, 'system', 'Not yours', '');
    // Welcome, Hello and Seen make three for this user; marking Seen as read leaves two, and the
    // other user's notification must not add to it.
    service.ctx.db.prepare('UPDATE notifications SET read_at = 1 WHERE id = ?').run(read);
    expect((await get('/my/notifications/unread-count')).data).toEqual({ count: 2 });
  });
});
