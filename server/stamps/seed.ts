import type { ServiceContext } from '../core/context';
import { serviceStampPictures } from '../../scripts/stamps/stamp_art';

// The stamp shop's catalogue and what every new user starts with. The
// built-in stamps (ids "1" to "7") are drawn by the app itself; the service's
// own stamps carry a relative picture address that the service serves.

export interface SeedStamp {
  id: string;
  nameEn: string;
  nameZh: string;
  descriptionEn: string;
  descriptionZh: string;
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
    nameEn: 'Morning Dew',
    nameZh: '晨露',
    descriptionEn: 'A free stamp for every new day. Claim one each morning.',
    descriptionZh: '每天一枚的免费邮票，清晨记得来领。',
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
    nameEn: 'Tiny Stamp',
    nameZh: '小小邮票',
    descriptionEn: 'A small envelope sealed with a heart. Your letter arrives a little sooner.',
    descriptionZh: '一枚封着爱心的小信封，让信早一点抵达。',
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
    nameEn: 'Swift Sparrow',
    nameZh: '轻快麻雀',
    descriptionEn: 'A sparrow that knows the shortest way across the sky.',
    descriptionZh: '一只认得最近航线的麻雀。',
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
    nameEn: 'Paper Plane',
    nameZh: '纸飞机',
    descriptionEn: 'Folded with care and thrown with a wish: half a day sooner.',
    descriptionZh: '认真折好，带着心愿掷出：提前半天送达。',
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
    nameEn: 'Paper Lantern',
    nameZh: '纸灯笼',
    descriptionEn: 'A warm light that guides your letter through the evening.',
    descriptionZh: '一盏暖光，陪你的信走过夜色。',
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
    nameEn: 'Lighthouse Night',
    nameZh: '灯塔之夜',
    descriptionEn: 'For words that deserve a slower voyage: the letter waits four more hours.',
    descriptionZh: '有些话值得慢慢走：信会多等四个小时。',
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
    nameEn: 'Moonlit Ridge',
    nameZh: '月下山脊',
    descriptionEn: 'The moon takes the long way over the hills: eight more hours.',
    descriptionZh: '月亮翻山慢慢走：多等八个小时。',
    icon: '7',
    url: '',
    type: 7,
    price: 15,
    speedHours: 0,
    delayHours: 8,
    dailyClaim: false,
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

/** Adds the catalogue stamps that are missing; stamps already listed are left as they are. */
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
        s.nameEn,
        s.nameZh,
        s.descriptionEn,
        s.descriptionZh,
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
    });
  })();
}
