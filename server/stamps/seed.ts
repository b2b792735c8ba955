import type { ServiceContext } from '../core/context';
import { fillTranslations, type ContentTexts } from '../core/content_language';
import { serviceStampPictures } from '../../common/stamps/stamp_art';

// The stamp shop's catalogue and what every new user starts with. The
// built-in stamps (ids "1" to "7") are drawn by the app itself; the service's
// own stamps carry a relative picture address that the service serves.

export interface SeedStamp {
  id: string;
  /** In every content language; the catalogue row keeps English and Simplified Chinese in its first columns. */
  name: ContentTexts;
  description: ContentTexts;
  icon: string;
  url: string;
  type: number;
  price: number;
  speedHours: number;
  delayHours: number;
  dailyClaim: boolean;
}

/** Where the service serves the picture of one of its own stamps. */
export function stampPicturePath(name: string): string {
  return `/stamp/picture/${name}.svg`;
}

export const SEED_STAMPS: readonly SeedStamp[] = [
  {
    id: 'morning-dew',
    name: {
      en: 'Morning Dew',
      zh: '晨露',
      zh_tw: '晨露',
      ja: '朝露',
      ko: '아침 이슬',
      es: 'Rocío de la mañana',
      it: 'Rugiada del mattino',
    },
    description: {
      en: 'A free stamp for every new day. Claim one each morning.',
      zh: '每天一枚的免费邮票，清晨记得来领。',
      zh_tw: '每天一枚的免費郵票，早上記得來領。',
      ja: '毎日もらえる無料の切手です。朝ごとに1枚受け取りましょう。',
      ko: '날마다 새로 받는 무료 우표예요. 아침마다 한 장씩 받아 가세요.',
      es: 'Un sello gratis para cada nuevo día. Recoge uno cada mañana.',
      it: 'Un francobollo gratuito per ogni nuovo giorno. Ritiralo ogni mattina.',
    },
    icon: '',
    url: stampPicturePath('morning_dew'),
    type: -1,
    price: 0,
    speedHours: 1,
    delayHours: 0,
    dailyClaim: true,
  },
  {
    id: '1',
    name: {
      en: 'Tiny Stamp',
      zh: '小小邮票',
      zh_tw: '小小郵票',
      ja: 'ちいさな切手',
      ko: '작은 우표',
      es: 'Sello diminuto',
      it: 'Francobollo piccino',
    },
    description: {
      en: 'A small envelope sealed with a heart. Your letter arrives a little sooner.',
      zh: '一枚封着爱心的小信封，让信早一点抵达。',
      zh_tw: '一枚封著愛心的小信封，讓信早一點抵達。',
      ja: 'ハートで封をした小さな封筒。手紙が少し早く届きます。',
      ko: '하트로 봉한 작은 봉투예요. 편지가 조금 더 빨리 도착해요.',
      es: 'Un pequeño sobre sellado con un corazón. Tu carta llega un poco antes.',
      it: 'Una piccola busta chiusa con un cuore. La tua lettera arriva un po’ prima.',
    },
    icon: '1',
    url: '',
    type: 1,
    price: 10,
    speedHours: 2,
    delayHours: 0,
    dailyClaim: false,
  },
  {
    id: '2',
    name: {
      en: 'Swift Sparrow',
      zh: '轻快麻雀',
      zh_tw: '輕快麻雀',
      ja: 'すばやいスズメ',
      ko: '날쌘 참새',
      es: 'Gorrión veloz',
      it: 'Passero veloce',
    },
    description: {
      en: 'A sparrow that knows the shortest way across the sky.',
      zh: '一只认得最近航线的麻雀。',
      zh_tw: '一隻認得最近航線的麻雀。',
      ja: '空をわたるいちばんの近道を知っているスズメです。',
      ko: '하늘을 가로지르는 지름길을 아는 참새예요.',
      es: 'Un gorrión que conoce el camino más corto a través del cielo.',
      it: 'Un passero che conosce la via più breve attraverso il cielo.',
    },
    icon: '2',
    url: '',
    type: 2,
    price: 20,
    speedHours: 4,
    delayHours: 0,
    dailyClaim: false,
  },
  {
    id: '3',
    name: {
      en: 'Paper Plane',
      zh: '纸飞机',
      zh_tw: '紙飛機',
      ja: '紙飛行機',
      ko: '종이비행기',
      es: 'Avión de papel',
      it: 'Aeroplanino di carta',
    },
    description: {
      en: 'Folded with care and thrown with a wish: half a day sooner.',
      zh: '认真折好，带着心愿掷出：提前半天送达。',
      zh_tw: '用心摺好，帶著心願擲出：提前半天送達。',
      ja: '心をこめて折り、願いをこめて飛ばせば、半日早く届きます。',
      ko: '정성껏 접어 소원을 담아 날리면 반나절 더 빨리 도착해요.',
      es: 'Doblado con cuidado y lanzado con un deseo: llega medio día antes.',
      it: 'Piegato con cura e lanciato con un desiderio: arriva mezza giornata prima.',
    },
    icon: '3',
    url: '',
    type: 3,
    price: 35,
    speedHours: 12,
    delayHours: 0,
    dailyClaim: false,
  },
  {
    id: 'paper-lantern',
    name: {
      en: 'Paper Lantern',
      zh: '纸灯笼',
      zh_tw: '紙燈籠',
      ja: '紙ちょうちん',
      ko: '종이 등불',
      es: 'Farolillo de papel',
      it: 'Lanterna di carta',
    },
    description: {
      en: 'A warm light that guides your letter through the evening.',
      zh: '一盏暖光，陪你的信走过夜色。',
      zh_tw: '一盞暖光，陪你的信走過夜色。',
      ja: 'あたたかな灯りが、夕暮れの道であなたの手紙を導きます。',
      ko: '따스한 불빛이 저녁길을 걷는 당신의 편지를 이끌어 줘요.',
      es: 'Una luz cálida que guía tu carta a través del anochecer.',
      it: 'Una luce calda che accompagna la tua lettera nella sera.',
    },
    icon: '',
    url: stampPicturePath('paper_lantern'),
    type: -1,
    price: 25,
    speedHours: 6,
    delayHours: 0,
    dailyClaim: false,
  },
  {
    id: '6',
    name: {
      en: 'Lighthouse Night',
      zh: '灯塔之夜',
      zh_tw: '燈塔之夜',
      ja: '灯台の夜',
      ko: '등대의 밤',
      es: 'Noche de faro',
      it: 'Notte al faro',
    },
    description: {
      en: 'For words that deserve a slower voyage: the letter waits four more hours.',
      zh: '有些话值得慢慢走：信会多等四个小时。',
      zh_tw: '有些話值得慢慢走：信會多等四個小時。',
      ja: 'ゆっくり旅をさせたい言葉のために。手紙はさらに4時間待ちます。',
      ko: '천천히 건너가야 할 말을 위해: 편지가 4시간 더 기다려요.',
      es: 'Para las palabras que merecen un viaje más lento: la carta espera cuatro horas más.',
      it: 'Per le parole che meritano un viaggio più lento: la lettera aspetta quattro ore in più.',
    },
    icon: '6',
    url: '',
    type: 6,
    price: 15,
    speedHours: 0,
    delayHours: 4,
    dailyClaim: false,
  },
  {
    id: '7',
    name: {
      en: 'Moonlit Ridge',
      zh: '月下山脊',
      zh_tw: '月下山脊',
      ja: '月夜の尾根',
      ko: '달빛 능선',
      es: 'Cresta a la luz de la luna',
      it: 'Crinale al chiaro di luna',
    },
    description: {
      en: 'The moon takes the long way over the hills: eight more hours.',
      zh: '月亮翻山慢慢走：多等八个小时。',
      zh_tw: '月亮翻山慢慢走：多等八個小時。',
      ja: '月は山を越えて遠回り。さらに8時間かかります。',
      ko: '달이 언덕을 넘어 먼 길을 돌아가요: 8시간 더 걸려요.',
      es: 'La luna da un largo rodeo por las colinas: ocho horas más.',
      it: 'La luna prende la strada lunga sopra le colline: otto ore in più.',
    },
    icon: '7',
    url: '',
    type: 7,
    price: 15,
    speedHours: 0,
    delayHours: 8,
    dailyClaim: false,
  },
];

/** A series of the album: the stamps it groups, in grid order, and what completing it earns. */
export interface SeedSeries {
  id: string;
  name: ContentTexts;
  subtitle: ContentTexts;
  stampIds: readonly string[];
  reward: { type: 'coins'; coins: number } | { type: 'stamp'; stampId: string; count: number };
}

/**
 * Every catalogue stamp is in exactly one series. "First light" can be
 * completed by a new user with the starting stamp, the daily free one and one
 * purchase; "Slow roads" with the starting slow stamp and one purchase.
 */
export const SEED_SERIES: readonly SeedSeries[] = [
  {
    id: 'first-light',
    name: {
      en: 'First Light',
      zh: '第一缕晨光',
      zh_tw: '第一道晨光',
      ja: 'はじまりの光',
      ko: '첫 햇살',
      es: 'Primera luz',
      it: 'Prima luce',
    },
    subtitle: {
      en: 'Stamps for your very first letters',
      zh: '陪你寄出最初几封信的邮票',
      zh_tw: '陪你寄出最初幾封信的郵票',
      ja: '最初の手紙に寄り添う切手たち',
      ko: '처음 보내는 편지를 위한 우표',
      es: 'Sellos para tus primeras cartas',
      it: 'Francobolli per le tue prime lettere',
    },
    stampIds: ['morning-dew', '1', 'paper-lantern'],
    reward: { type: 'coins', coins: 40 },
  },
  {
    id: 'swift-wings',
    name: {
      en: 'Swift Wings',
      zh: '疾风之翼',
      zh_tw: '疾風之翼',
      ja: '疾風のつばさ',
      ko: '날쌘 날개',
      es: 'Alas veloces',
      it: 'Ali veloci',
    },
    subtitle: {
      en: 'Stamps that hurry your letters along',
      zh: '让信件加速飞行的邮票',
      zh_tw: '讓信件加速飛行的郵票',
      ja: '手紙を急がせる切手たち',
      ko: '편지를 서둘러 보내는 우표',
      es: 'Sellos que apuran tus cartas',
      it: 'Francobolli che affrettano le tue lettere',
    },
    stampIds: ['2', '3'],
    reward: { type: 'stamp', stampId: '3', count: 2 },
  },
  {
    id: 'slow-roads',
    name: {
      en: 'Slow Roads',
      zh: '慢行小路',
      zh_tw: '慢行小路',
      ja: 'ゆっくりの道',
      ko: '느린 길',
      es: 'Caminos lentos',
      it: 'Strade lente',
    },
    subtitle: {
      en: 'For letters that take the scenic way',
      zh: '给愿意绕远路看风景的信',
      zh_tw: '給願意繞遠路看風景的信',
      ja: '寄り道を楽しむ手紙のために',
      ko: '풍경을 따라 천천히 가는 편지를 위해',
      es: 'Para cartas que toman el camino largo',
      it: 'Per le lettere che prendono la strada panoramica',
    },
    stampIds: ['6', '7'],
    reward: { type: 'coins', coins: 30 },
  },
];

/** A new user's balance, granted with the starting stamps on the first stamp read. */
export const STARTING_COINS = 120;

/** A new user's stamps, granted by the system. */
export const STARTING_STAMPS: readonly { stampId: string; quantity: number }[] = [
  { stampId: '1', quantity: 3 },
  { stampId: '6', quantity: 1 },
];

/** The SVG text of the service's own stamp pictures, by file name. */
export function stampPictureSvg(name: string): string | null {
  return serviceStampPictures().find((picture) => picture.name === name)?.svg ?? null;
}

/**
 * Adds the catalogue stamps that are missing, and gives the seeded stamps the
 * translations they lack (a data file from before the catalogue had them
 * gets them here); stamps already listed keep what they hold.
 */
export function seedStamps(ctx: ServiceContext): void {
  const insert = ctx.db.prepare(
    `INSERT OR IGNORE INTO stamp_catalog
       (id, name_en, name_zh, description_en, description_zh, icon, url, type, price, speed_hours, delay_hours,
        daily_claim, on_sale, sort, listed_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
  );
  const listedAt = ctx.clock.now().getTime();
  ctx.db.transaction(() => {
    SEED_STAMPS.forEach((s, index) => {
      insert.run(
        s.id,
        s.name.en,
        s.name.zh,
        s.description.en,
        s.description.zh,
        s.icon,
        s.url,
        s.type,
        s.price,
        s.speedHours,
        s.delayHours,
        s.dailyClaim ? 1 : 0,
        index,
        listedAt,
      );
      // Only a stamp still under its seeded English name is the seed's to translate.
      fillTranslations(ctx.db, 'stamp_catalog', { name: s.name, description: s.description }, 'id = ? AND name_en = ?', [s.id, s.name.en]);
    });
    seedSeries(ctx);
  })();
}

/**
 * Adds the missing series with their translations and puts each seeded stamp
 * that is in no series yet into its own; a stamp moved by hand stays where it is.
 */
function seedSeries(ctx: ServiceContext): void {
  const insert = ctx.db.prepare(
    `INSERT OR IGNORE INTO stamp_series
       (id, name_en, subtitle_en, reward_enabled, reward_type, reward_coins, reward_stamp_id, reward_stamp_count, sort)
     VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?)`,
  );
  const place = ctx.db.prepare('UPDATE stamp_catalog SET series_id = ? WHERE id = ? AND series_id IS NULL');
  SEED_SERIES.forEach((series, index) => {
    const reward = series.reward;
    insert.run(
      series.id,
      series.name.en,
      series.subtitle.en,
      reward.type,
      reward.type === 'coins' ? reward.coins : 0,
      reward.type === 'stamp' ? reward.stampId : null,
      reward.type === 'stamp' ? reward.count : 0,
      index,
    );
    fillTranslations(ctx.db, 'stamp_series', { name: series.name, subtitle: series.subtitle }, 'id = ? AND name_en = ?', [series.id, series.name.en]);
    // The grid follows the catalogue's order, as the shop does.
    for (const stampId of series.stampIds) place.run(series.id, stampId);
  });
}
