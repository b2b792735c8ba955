import type { ServiceContext } from '../core/context';
import type { Db } from '../core/db';

// A few pen pals with their public letters and warm notes, places to
// recommend and the tags to choose from, so that a new user's tabs are not
// empty. The pen pals are accounts without a password: nobody can log in as them.

const MARKER = 'seeded_home_feed';
const SEED_EMAIL_DOMAIN = 'pen-pals.lettora.invalid';

/** A seeded account's public face: its profile and the tags it chose, named by word. */
export interface SeedAccount {
  key: string;
  name: string;
  sex: '0' | '1';
  region: string;
  intro: string;
  logoType: string;
  tags: string[];
}

interface SeedPenPal extends SeedAccount {
  letter: { title: string; content: string; featured?: boolean };
  note: string;
}

export const SEED_PEN_PALS: readonly SeedPenPal[] = [
  {
    key: 'mira',
    name: 'Mira',
    sex: '0',
    region: 'Lisbon, Portugal',
    intro: 'Tram bells, fado and too many notebooks.',
    logoType: '3',
    tags: ['reading', 'travel', 'music'],
    letter: {
      title: 'The yellow tram',
      content: 'This morning the 28 tram rattled past my window while I was writing. Tell me a sound that means home to you.',
      featured: true,
    },
    note: 'May your tea stay warm for exactly as long as you need it.',
  },
  {
    key: 'kenji',
    name: 'Kenji',
    sex: '1',
    region: 'Sapporo, Japan',
    intro: 'Snow, ramen and film photography.',
    logoType: '5',
    tags: ['photography', 'food', 'nature'],
    letter: {
      title: 'First snow',
      content: 'The first snow came early this year. I took a whole roll of film of the same street. Does it snow where you are?',
    },
    note: 'Slow days are still days worth keeping.',
  },
  {
    key: 'lucia',
    name: 'Lucía',
    sex: '0',
    region: 'Valparaíso, Chile',
    intro: 'Painting stairways and learning the guitar.',
    logoType: '7',
    tags: ['art', 'music', 'languages'],
    letter: {
      title: 'Colours on the hill',
      content: 'I painted a staircase blue today. Every step a different shade. What colour would your staircase be?',
    },
    note: 'Someone out there is glad you exist.',
  },
  {
    key: 'arjun',
    name: 'Arjun',
    sex: '1',
    region: 'Pune, India',
    intro: 'Cricket on Sundays, poetry on Mondays.',
    logoType: '2',
    tags: ['reading', 'writing', 'sports'],
    letter: {
      title: 'Monsoon letters',
      content: 'The rains arrived and the whole city smells of wet earth. I am writing this by the window with a cup of chai.',
      featured: true,
    },
    note: 'Write the letter you would love to receive.',
  },
  {
    key: 'hanna',
    name: 'Hanna',
    sex: '0',
    region: 'Tampere, Finland',
    intro: 'Saunas, lakes and knitting far too many scarves.',
    logoType: '4',
    tags: ['nature', 'crafts', 'travel'],
    letter: {
      title: 'A lake in November',
      content: 'The lake is grey and still and beautiful. I knitted a scarf for a stranger. Maybe it will find you.',
    },
    note: 'Be as gentle with yourself as you are with your friends.',
  },
  {
    key: 'yun',
    name: '云舒',
    sex: '0',
    region: '杭州',
    intro: '喜欢西湖的雨，也喜欢慢慢写字。',
    logoType: '6',
    tags: ['writing', 'nature', 'food'],
    letter: {
      title: '雨中的西湖',
      content: '今天下了一整天的雨，我在湖边的茶馆里写下这封信。希望收到它的你，也有一个安静的下午。',
    },
    note: '慢一点也没关系，风景都在路上。',
  },
];

// Tags are known by number, as the app sends them; the seed names them by word.
const TAGS: readonly [string, string, string][] = [
  ['reading', 'Reading', '阅读'],
  ['writing', 'Writing', '写作'],
  ['travel', 'Travel', '旅行'],
  ['music', 'Music', '音乐'],
  ['photography', 'Photography', '摄影'],
  ['food', 'Food', '美食'],
  ['nature', 'Nature', '自然'],
  ['art', 'Art', '艺术'],
  ['languages', 'Languages', '语言'],
  ['sports', 'Sports', '运动'],
  ['crafts', 'Crafts', '手工'],
  ['films', 'Films', '电影'],
];

/** The number under which a seeded tag is stored (the word itself for a word that is not a seeded tag). */
function seedTagId(word: string): string {
  const index = TAGS.findIndex(([w]) => w === word);
  return index < 0 ? word : String(index + 1);
}

const PLACES: readonly {
  country: string;
  city: string;
  en: string;
  zh: string;
  descEn: string;
  descZh: string;
}[] = [
  {
    country: 'Iceland',
    city: 'Vík',
    en: 'Reynisfjara black sand beach',
    zh: '雷尼斯黑沙滩',
    descEn: 'Basalt columns and black sand where the North Atlantic rolls in.',
    descZh: '玄武岩柱与黑色沙滩，北大西洋的浪一波波涌来。',
  },
  {
    country: 'China',
    city: 'Guilin',
    en: 'Li River at dawn',
    zh: '清晨的漓江',
    descEn: 'Karst peaks rising out of the morning mist along the river.',
    descZh: '晨雾中的喀斯特山峰沿江而立。',
  },
  {
    country: 'Morocco',
    city: 'Chefchaouen',
    en: 'The blue city',
    zh: '蓝色小城舍夫沙万',
    descEn: 'Streets washed in every shade of blue on a hillside of the Rif.',
    descZh: '里夫山坡上，街巷被刷成深深浅浅的蓝。',
  },
  {
    country: 'New Zealand',
    city: 'Tekapo',
    en: 'Lake Tekapo under the stars',
    zh: '星空下的特卡波湖',
    descEn: 'One of the darkest skies on earth, above a turquoise lake.',
    descZh: '地球上最暗的夜空之一，下面是一汪碧蓝的湖。',
  },
  {
    country: 'Japan',
    city: 'Kyoto',
    en: 'Philosopher’s Path',
    zh: '哲学之道',
    descEn: 'A quiet canal-side walk under cherry trees.',
    descZh: '樱花树下，沿着水渠的一条安静小路。',
  },
];

const HOUR = 3600_000;

export function seedEmail(key: string): string {
  return `${key}@${SEED_EMAIL_DOMAIN}`;
}

/**
 * Finds or creates the password-less account of a seeded person and gives it
 * its profile and tags where it has none yet; answers its id.
 */
export function seedAccount(db: Db, person: SeedAccount, createdAt: string): number {
  const email = seedEmail(person.key);
  const existing = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number } | undefined;
  const id =
    existing?.id ??
    Number(db.prepare('INSERT INTO users (email, password_hash, created_at) VALUES (?, NULL, ?)').run(email, createdAt).lastInsertRowid);
  db.prepare('INSERT OR IGNORE INTO user_profiles (user_id, name, sex, region, intro, logo_type) VALUES (?, ?, ?, ?, ?, ?)').run(
    id,
    person.name,
    person.sex,
    person.region,
    person.intro,
    person.logoType,
  );
  // A word that names no tag option is skipped rather than stored dangling.
  const insertTag = db.prepare('INSERT OR IGNORE INTO user_tags (user_id, tag_id) SELECT ?, id FROM tag_options WHERE id = ?');
  for (const tag of person.tags) insertTag.run(id, seedTagId(tag));
  return id;
}

/**
 * Runs a seed in one transaction, with the service's time, unless its marker
 * says it ran before; then sets the marker, so a restart keeps what is there.
 */
export function seedOnce(ctx: ServiceContext, marker: string, seed: (db: Db, now: number) => void): void {
  const db = ctx.db;
  if (db.prepare('SELECT value FROM settings WHERE key = ?').get(marker)) return;
  const now = ctx.clock.now().getTime();
  db.transaction(() => {
    seed(db, now);
    db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)').run(marker, new Date(now).toISOString());
  })();
}

/** Creates the seed rows once; a restarted service (or an upgraded data file) keeps what is there. */
export function seedHomeFeed(ctx: ServiceContext): void {
  seedOnce(ctx, MARKER, (db, now) => {
    const insertTag = db.prepare('INSERT OR IGNORE INTO tag_options (id, title_en, title_zh, sort) VALUES (?, ?, ?, ?)');
    TAGS.forEach(([word, en, zh], i) => insertTag.run(seedTagId(word), en, zh, i));

    const insertPlace = db.prepare(
      'INSERT INTO places (country, city, name_en, name_zh, description_en, description_zh) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const p of PLACES) insertPlace.run(p.country, p.city, p.en, p.zh, p.descEn, p.descZh);

    const insertLetter = db.prepare(
      'INSERT INTO public_letters (sender_id, title, content, featured, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const insertNote = db.prepare('INSERT INTO warm_messages (user_id, msg, recommend_count, created_at) VALUES (?, ?, ?, ?)');

    SEED_PEN_PALS.forEach((pal, i) => {
      const id = seedAccount(db, pal, new Date(now).toISOString());
      insertLetter.run(id, pal.letter.title, pal.letter.content, pal.letter.featured ? 1 : 0, now - (i + 1) * 5 * HOUR);
      insertNote.run(id, pal.note, 3 + i * 2, now - (i + 2) * 7 * HOUR);
    });
  });
}
