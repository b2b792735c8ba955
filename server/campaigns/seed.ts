/*
 * Supplies the campaigns a data file starts with and the text of a page the service hosts itself.
 * The seed list goes through two store calls, one adding the campaigns by id and one filling blank
 * reward hints. After that the app's campaigns are read from the database rows, so an edit to the
 * list reaches a campaign already stored only where its hint is still blank. The page texts are
 * not written to the database here. The slow-letter-week action address ends in the key its page
 * has in CAMPAIGN_PAGES, so the two must be renamed together.
 */
import type { ServiceContext } from '../core/context';
import type { ContentTexts } from '../core/content_language';
import { fillBlankRewardHints, insertCampaigns, type CampaignSeed } from './store';

/**
 * Stored in the placement column and matched there by exact comparison when active campaigns are
 * read. Rows already stored keep the old value if this one changes, because the insert skips ids
 * it finds, so they would no longer turn up under the new name.
 */
export const MINE_SLOT = 'mine_slot';

/**
 * Both texts use the full ContentTexts type rather than CampaignText, so leaving out a translation
 * is a compile error and a page needs no fallback to English.
 */
interface CampaignPage {
  title: ContentTexts;
  body: ContentTexts;
}

/**
 * The title object is shared with the slow-letter-week campaign below, so a newly seeded card and
 * its page carry the same heading. Editing it later changes the page text, while a campaign row
 * already stored keeps the title it was given.
 */
const SLOW_LETTER_WEEK: CampaignPage = {
  title: {
    en: 'Slow Letter Week',
    zh: '慢信周',
    zh_tw: '慢信週',
    ja: 'スローレター・ウィーク',
    ko: '느린 편지 주간',
    es: 'Semana de la carta lenta',
    it: 'Settimana della lettera lenta',
  },
  body: {
    en: 'All this week, every letter you send carries a little extra care. Write to a pen pal you have not written to in a while, or to someone new: the first letter of each day brings a gift of coins and a stamp.',
    zh: '这一周，你寄出的每一封信都多一份用心。给很久没联系的笔友写一封，或者认识一位新朋友：每天的第一封信都会带来金币和一枚邮票。',
    zh_tw: '這一週，你寄出的每一封信都多一份用心。寫封信給好久沒聯絡的筆友，或是認識一位新朋友：每天的第一封信都會帶來金幣和一枚郵票。',
    ja: '今週は、送る手紙の一通一通に、いつもより少しだけ心をこめてみませんか。しばらくやりとりしていないペンフレンドにも、新しい相手にも。毎日最初の一通には、コインと切手1枚のプレゼントがあります。',
    ko: '이번 주에는 보내는 편지마다 정성을 조금 더 담아 보세요. 한동안 연락하지 못한 펜팔에게도, 새로운 누군가에게도 좋아요. 매일 첫 번째 편지에는 코인과 우표 한 장을 선물로 드려요.',
    es: 'Durante toda esta semana, cada carta que envíes lleva un poco más de cariño. Escribe a un amigo por correspondencia al que hace tiempo que no escribes, o a alguien nuevo: la primera carta de cada día trae de regalo monedas y un sello.',
    it: 'Per tutta questa settimana, ogni lettera che spedisci porta con sé un po’ di cura in più. Scrivi a un amico di penna che non senti da tempo, o a qualcuno di nuovo: la prima lettera di ogni giorno ti regala monete e un francobollo.',
  },
};

/** The service's own campaign pages, by the path the campaigns name. */
export const CAMPAIGN_PAGES: Readonly<Record<string, CampaignPage>> = { 'slow-letter-week': SLOW_LETTER_WEEK };

/** A seeded campaign: written in every content language. */
interface SeededCampaign extends CampaignSeed {
  /**
   * CampaignSeed requires only the English text and lets the others be missing. Narrowing the
   * field to ContentTexts makes the compiler demand every language of a seeded campaign, while the
   * list can still be passed wherever a CampaignSeed is accepted.
   */
  title: ContentTexts;
  /**
   * May be left out as a whole, but not in part. For plaza-visit, which has none, the insert
   * stores an empty string in subtitle_en and NULL in the other six columns.
   */
  subtitle?: ContentTexts;
  /**
   * A campaign without a label, such as stamp-collection, still has a ctaLabel in the record the
   * app receives, unlike the hint and the tag, which are dropped when empty.
   */
  cta?: ContentTexts;
  /**
   * Used by both store calls: written with a new row, and again for an older row whose hint is
   * blank. The wording is not derived from the reward numbers, so the two are kept in step by
   * hand: slow-letter-week has rewardCoins 50 and rewardStampCount 1, and its hint says about 50
   * coins and 1 stamp.
   */
  rewardHint?: ContentTexts;
  /**
   * Blank tags are left out of the record sent to the app, so only invite-friends and
   * public-letter-prompt carry one from this list.
   */
  themeTag?: ContentTexts;
}

// One campaign for every action the app knows, both ways of opening a web
// page among them, so a new user sees the carousel at work.
export const SEED_CAMPAIGNS: readonly SeededCampaign[] = [
  {
    id: 'invite-friends',
    placement: MINE_SLOT,
    priority: 90,
    title: {
      en: 'Invite a friend to write',
      zh: '邀请好友一起写信',
      zh_tw: '邀請好友一起寫信',
      ja: '友だちを誘って手紙を書こう',
      ko: '친구를 초대해 함께 편지를 써요',
      es: 'Invita a un amigo a escribir',
      it: 'Invita un amico a scrivere',
    },
    subtitle: {
      en: 'Share your invite code; you both get coins once it is bound.',
      zh: '分享你的邀请码，绑定后双方都能获得金币。',
      zh_tw: '分享你的邀請碼，綁定後雙方都能獲得金幣。',
      ja: '招待コードをシェアしよう。登録されると、ふたりともコインがもらえます。',
      ko: '초대 코드를 공유하세요. 코드가 등록되면 두 사람 모두 코인을 받아요.',
      es: 'Comparte tu código de invitación: cuando se vincule, cada uno recibe monedas.',
      it: 'Condividi il tuo codice invito: quando viene collegato, ricevete monete entrambi.',
    },
    cta: {
      en: 'Share my code',
      zh: '分享邀请码',
      zh_tw: '分享邀請碼',
      ja: 'コードをシェア',
      ko: '내 코드 공유하기',
      es: 'Compartir mi código',
      it: 'Condividi il mio codice',
    },
    action: { type: 'open_invite' },
    rewardCoins: 100,
    rewardHint: {
      en: '100 coins each',
      zh: '双方各得 100 金币',
      zh_tw: '雙方各得 100 金幣',
      ja: 'ふたりに 100 コインずつ',
      ko: '두 사람 모두 100코인',
      es: '100 monedas para cada uno',
      it: '100 monete a testa',
    },
    themeTag: { en: 'Friends', zh: '好友', zh_tw: '好友', ja: '友だち', ko: '친구', es: 'Amigos', it: 'Amici' },
  },
  {
    id: 'slow-letter-week',
    placement: MINE_SLOT,
    priority: 80,
    title: SLOW_LETTER_WEEK.title,
    subtitle: {
      en: 'A week of letters written with care.',
      zh: '用心写信的一周。',
      zh_tw: '用心寫信的一週。',
      ja: '心をこめて手紙を書く一週間。',
      ko: '정성 들여 편지를 쓰는 한 주.',
      es: 'Una semana de cartas escritas con cariño.',
      it: 'Una settimana di lettere scritte con cura.',
    },
    cta: {
      en: 'Read more',
      zh: '了解详情',
      zh_tw: '了解詳情',
      ja: '詳しく見る',
      ko: '자세히 보기',
      es: 'Más información',
      it: 'Scopri di più',
    },
    action: { type: 'open_h5', url: '/campaign-pages/slow-letter-week', openMode: 'webview' },
    rewardCoins: 50,
    rewardStampCount: 1,
    rewardHint: {
      en: 'About 50 coins · 1 stamp',
      zh: '约 50 金币 · 邮票 ×1',
      zh_tw: '約 50 金幣 · 郵票 ×1',
      ja: '約 50 コイン · 切手 1 枚',
      ko: '약 50코인 · 우표 1장',
      es: 'Unas 50 monedas · 1 sello',
      it: 'Circa 50 monete · 1 francobollo',
    },
  },
  {
    id: 'share-lettora',
    placement: MINE_SLOT,
    priority: 70,
    title: {
      en: 'Tell a friend about Lettora',
      zh: '把 Lettora 推荐给朋友',
      zh_tw: '把 Lettora 推薦給朋友',
      ja: 'Lettora を友だちに紹介しよう',
      ko: '친구에게 Lettora를 알려 주세요',
      es: 'Háblale de Lettora a un amigo',
      it: 'Parla di Lettora a un amico',
    },
    subtitle: {
      en: 'Slow letters are better with friends.',
      zh: '慢慢写信，和朋友一起更好。',
      zh_tw: '慢慢寫信，和朋友一起更好。',
      ja: 'ゆっくり届く手紙は、友だちと一緒ならもっと楽しい。',
      ko: '느린 편지는 친구와 함께라면 더 좋아요.',
      es: 'Las cartas lentas son mejores con amigos.',
      it: 'Le lettere lente sono più belle con gli amici.',
    },
    cta: {
      en: 'Share the app',
      zh: '分享应用',
      zh_tw: '分享 App',
      ja: 'アプリをシェア',
      ko: '앱 공유하기',
      es: 'Compartir la app',
      it: 'Condividi l’app',
    },
    action: { type: 'share_app' },
  },
  {
    id: 'public-letter-prompt',
    placement: MINE_SLOT,
    priority: 60,
    title: {
      en: 'Write a letter to the world',
      zh: '给世界写一封信',
      zh_tw: '寫一封信給世界',
      ja: '世界に向けて手紙を書こう',
      ko: '세상에 편지를 써 보세요',
      es: 'Escribe una carta al mundo',
      it: 'Scrivi una lettera al mondo',
    },
    subtitle: {
      en: 'Someone out there is waiting to read it.',
      zh: '总有人在等着读它。',
      zh_tw: '總有人在等著讀它。',
      ja: 'どこかで誰かが、読むのを待っています。',
      ko: '어딘가에서 누군가 그 편지를 기다리고 있어요.',
      es: 'Alguien, en algún lugar, espera leerla.',
      it: 'Da qualche parte, qualcuno aspetta di leggerla.',
    },
    cta: {
      en: 'Write now',
      zh: '去写信',
      zh_tw: '去寫信',
      ja: '今すぐ書く',
      ko: '지금 쓰기',
      es: 'Escribir ahora',
      it: 'Scrivi ora',
    },
    action: { type: 'open_write_public' },
    themeTag: {
      en: 'Public letters',
      zh: '公开信',
      zh_tw: '公開信',
      ja: '公開レター',
      ko: '공개 편지',
      es: 'Cartas públicas',
      it: 'Lettere pubbliche',
    },
  },
  {
    id: 'plaza-visit',
    placement: MINE_SLOT,
    priority: 50,
    title: {
      en: 'See what the plaza holds today',
      zh: '看看今天的广场',
      zh_tw: '看看今天的廣場',
      ja: '今日の広場をのぞいてみよう',
      ko: '오늘의 광장을 둘러보세요',
      es: 'Mira qué hay hoy en la plaza',
      it: 'Guarda cosa c’è oggi in piazza',
    },
    action: { type: 'open_square' },
  },
  {
    id: 'future-self',
    placement: MINE_SLOT,
    priority: 40,
    title: {
      en: 'Seal a letter for your future self',
      zh: '给未来的自己封一封信',
      zh_tw: '封一封信給未來的自己',
      ja: '未来の自分へ、手紙を封じよう',
      ko: '미래의 나에게 편지를 봉인해 보세요',
      es: 'Sella una carta para tu yo del futuro',
      it: 'Sigilla una lettera per il te del futuro',
    },
    cta: {
      en: 'Open the time capsule',
      zh: '打开时光胶囊',
      zh_tw: '開啟時光膠囊',
      ja: 'タイムカプセルを開く',
      ko: '타임캡슐 열기',
      es: 'Abrir la cápsula del tiempo',
      it: 'Apri la capsula del tempo',
    },
    action: { type: 'open_time_capsule' },
  },
  {
    id: 'stamp-collection',
    placement: MINE_SLOT,
    priority: 30,
    title: {
      en: 'Your stamp collection',
      zh: '你的邮票收藏',
      zh_tw: '你的郵票收藏',
      ja: 'あなたの切手コレクション',
      ko: '나의 우표 컬렉션',
      es: 'Tu colección de sellos',
      it: 'La tua collezione di francobolli',
    },
    subtitle: {
      en: 'Every stamp takes a letter a little further.',
      zh: '每一枚邮票都让信走得更远。',
      zh_tw: '每一枚郵票都讓信走得更遠。',
      ja: '切手の一枚一枚が、手紙を少し遠くまで運んでくれます。',
      ko: '우표 한 장 한 장이 편지를 조금 더 멀리 데려가요.',
      es: 'Cada sello lleva una carta un poco más lejos.',
      it: 'Ogni francobollo porta una lettera un po’ più lontano.',
    },
    action: { type: 'open_stamps' },
    rewardStampCount: 2,
    rewardHint: {
      en: '2 stamps',
      zh: '邮票 ×2',
      zh_tw: '郵票 ×2',
      ja: '切手 2 枚',
      ko: '우표 2장',
      es: '2 sellos',
      it: '2 francobolli',
    },
  },
  {
    id: 'lettora-site',
    placement: MINE_SLOT,
    priority: 20,
    title: {
      en: 'Visit the Lettora website',
      zh: '访问 Lettora 官网',
      zh_tw: '造訪 Lettora 官網',
      ja: 'Lettora 公式サイトへ',
      ko: 'Lettora 웹사이트 방문하기',
      es: 'Visita el sitio web de Lettora',
      it: 'Visita il sito di Lettora',
    },
    action: { type: 'open_url', url: 'https://lettora.app/', openMode: 'external' },
  },
];

/**
 * Running this again changes nothing in rows that are already complete, but a seeded campaign
 * whose row was deleted is added back. Each store call has its own transaction, so if the second
 * one fails, the rows the first one added remain. The seeded rows have no start or end, so
 * public-letter-prompt makes writingCampaignRunning true as soon as it is stored.
 */
export function seedCampaigns(ctx: ServiceContext): void {
  // Inserting comes first so that the fill finds a row for every seed. On an empty table this adds
  // eight campaigns, three of them with hints, and the fill then updates none. On an older file it
  // skips the stored ids, and a stamp-collection row whose seven hint columns are all NULL or
  // spaces gets its hint from the fill. If even one language has text, the whole row is left
  // alone.
  insertCampaigns(ctx, SEED_CAMPAIGNS);
  // A data file seeded before the campaigns had their reward hints gets them; a hint written since stays.
  fillBlankRewardHints(ctx, SEED_CAMPAIGNS);
}
