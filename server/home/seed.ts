import type { ServiceContext } from '../core/context';
import type { Db } from '../core/db';
import { fillTranslations, type ContentLang, type ContentTexts } from '../core/content_language';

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
  /** Their own words, as a user's: shown as written in every language. */
  letter: { title: string; content: string; featured?: boolean };
  /** Their warm note, in every language: the service's seeded notes are read in the reader's language. */
  note: ContentTexts;
  /** The language the note was written in, which is stored as the note itself; English when not given. */
  noteWrittenIn?: ContentLang;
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
    note: {
      en: 'May your tea stay warm for exactly as long as you need it.',
      zh: '愿你的茶，一直温热到你不再需要为止。',
      zh_tw: '願你的茶，一直溫熱到你不再需要為止。',
      ja: 'あなたのお茶が、必要なあいだずっと温かいままでありますように。',
      ko: '당신의 차가 필요한 만큼 꼭 그만큼 따뜻하기를.',
      es: 'Que tu té siga caliente justo el tiempo que lo necesites.',
      it: 'Che il tuo tè resti caldo esattamente per tutto il tempo che ti serve.',
    },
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
    note: {
      en: 'Slow days are still days worth keeping.',
      zh: '慢慢过的日子，也值得好好珍藏。',
      zh_tw: '慢慢過的日子，也值得好好珍藏。',
      ja: 'ゆっくり過ぎていく日も、大切にしたい一日です。',
      ko: '느리게 흘러가는 날도 간직할 만한 날이에요.',
      es: 'Los días lentos también son días que vale la pena guardar.',
      it: 'Anche i giorni lenti sono giorni da custodire.',
    },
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
    note: {
      en: 'Someone out there is glad you exist.',
      zh: '世界上的某个地方，有人因为你的存在而开心。',
      zh_tw: '世界上的某個地方，有人因為你的存在而開心。',
      ja: 'どこかに、あなたがいてくれてうれしいと思っている人がいます。',
      ko: '어딘가에는 당신이 있어서 기쁜 사람이 있어요.',
      es: 'Alguien, en algún lugar, se alegra de que existas.',
      it: 'Da qualche parte c’è qualcuno felice che tu esista.',
    },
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
    note: {
      en: 'Write the letter you would love to receive.',
      zh: '写一封你自己也想收到的信吧。',
      zh_tw: '寫一封你自己也想收到的信吧。',
      ja: '自分がもらったらうれしい手紙を書いてみましょう。',
      ko: '당신이 받고 싶은 편지를 써 보세요.',
      es: 'Escribe la carta que te encantaría recibir.',
      it: 'Scrivi la lettera che ti piacerebbe ricevere.',
    },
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
    note: {
      en: 'Be as gentle with yourself as you are with your friends.',
      zh: '像温柔对待朋友那样，温柔地对待自己。',
      zh_tw: '像溫柔對待朋友那樣，溫柔地對待自己。',
      ja: '友だちに向けるやさしさを、自分にも向けてあげてください。',
      ko: '친구에게 다정한 만큼 자신에게도 다정해지세요.',
      es: 'Sé tan amable contigo como lo eres con tus amigos.',
      it: 'Riserva a te la stessa gentilezza che hai per i tuoi amici.',
    },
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
    note: {
      en: 'It’s fine to go slowly: the views are all along the way.',
      zh: '慢一点也没关系，风景都在路上。',
      zh_tw: '慢一點也沒關係，風景都在路上。',
      ja: 'ゆっくりでも大丈夫。景色はいつも道の途中にあります。',
      ko: '조금 느려도 괜찮아요. 풍경은 모두 길 위에 있으니까요.',
      es: 'No pasa nada por ir despacio: los paisajes están por el camino.',
      it: 'Va bene andare piano: i paesaggi sono tutti lungo la strada.',
    },
    noteWrittenIn: 'zh',
  },
];

// Tags are known by number, as the app sends them; the seed names them by word.
const TAGS: readonly [string, ContentTexts][] = [
  ['reading', { en: 'Reading', zh: '阅读', zh_tw: '閱讀', ja: '読書', ko: '독서', es: 'Lectura', it: 'Lettura' }],
  ['writing', { en: 'Writing', zh: '写作', zh_tw: '寫作', ja: '書くこと', ko: '글쓰기', es: 'Escritura', it: 'Scrittura' }],
  ['travel', { en: 'Travel', zh: '旅行', zh_tw: '旅行', ja: '旅行', ko: '여행', es: 'Viajes', it: 'Viaggi' }],
  ['music', { en: 'Music', zh: '音乐', zh_tw: '音樂', ja: '音楽', ko: '음악', es: 'Música', it: 'Musica' }],
  ['photography', { en: 'Photography', zh: '摄影', zh_tw: '攝影', ja: '写真', ko: '사진', es: 'Fotografía', it: 'Fotografia' }],
  ['food', { en: 'Food', zh: '美食', zh_tw: '美食', ja: 'グルメ', ko: '미식', es: 'Gastronomía', it: 'Cucina' }],
  ['nature', { en: 'Nature', zh: '自然', zh_tw: '自然', ja: '自然', ko: '자연', es: 'Naturaleza', it: 'Natura' }],
  ['art', { en: 'Art', zh: '艺术', zh_tw: '藝術', ja: 'アート', ko: '예술', es: 'Arte', it: 'Arte' }],
  ['languages', { en: 'Languages', zh: '语言', zh_tw: '語言', ja: '語学', ko: '외국어', es: 'Idiomas', it: 'Lingue' }],
  ['sports', { en: 'Sports', zh: '运动', zh_tw: '運動', ja: 'スポーツ', ko: '스포츠', es: 'Deportes', it: 'Sport' }],
  ['crafts', { en: 'Crafts', zh: '手工', zh_tw: '手作', ja: '手芸', ko: '공예', es: 'Manualidades', it: 'Artigianato' }],
  ['films', { en: 'Films', zh: '电影', zh_tw: '電影', ja: '映画', ko: '영화', es: 'Cine', it: 'Cinema' }],
];

/** The number under which a seeded tag is stored (the word itself for a word that is not a seeded tag). */
function seedTagId(word: string): string {
  const index = TAGS.findIndex(([w]) => w === word);
  return index < 0 ? word : String(index + 1);
}

/** Recommended places, every text in every language; the row keeps English in its first columns. */
const PLACES: readonly { country: ContentTexts; city: ContentTexts; name: ContentTexts; description: ContentTexts }[] = [
  {
    country: {
      en: 'Iceland',
      zh: '冰岛',
      zh_tw: '冰島',
      ja: 'アイスランド',
      ko: '아이슬란드',
      es: 'Islandia',
      it: 'Islanda',
    },
    city: {
      en: 'Vík',
      zh: '维克',
      zh_tw: '維克',
      ja: 'ヴィーク',
      ko: '비크',
      es: 'Vík',
      it: 'Vík',
    },
    name: {
      en: 'Reynisfjara black sand beach',
      zh: '雷尼斯黑沙滩',
      zh_tw: '雷尼斯黑沙灘',
      ja: 'レイニスフィヤラの黒砂海岸',
      ko: '레이니스피아라 검은 모래 해변',
      es: 'Playa de arena negra de Reynisfjara',
      it: 'Spiaggia di sabbia nera di Reynisfjara',
    },
    description: {
      en: 'Basalt columns and black sand where the North Atlantic rolls in.',
      zh: '玄武岩柱与黑色沙滩，北大西洋的浪一波波涌来。',
      zh_tw: '玄武岩柱與黑色沙灘，北大西洋的浪一波波湧來。',
      ja: '玄武岩の柱と黒い砂浜に、北大西洋の波が打ち寄せます。',
      ko: '현무암 기둥과 검은 모래 위로 북대서양의 파도가 밀려와요.',
      es: 'Columnas de basalto y arena negra donde rompe el Atlántico Norte.',
      it: 'Colonne di basalto e sabbia nera dove si infrange l’Atlantico del Nord.',
    },
  },
  {
    country: {
      en: 'China',
      zh: '中国',
      zh_tw: '中國',
      ja: '中国',
      ko: '중국',
      es: 'China',
      it: 'Cina',
    },
    city: {
      en: 'Guilin',
      zh: '桂林',
      zh_tw: '桂林',
      ja: '桂林',
      ko: '구이린',
      es: 'Guilin',
      it: 'Guilin',
    },
    name: {
      en: 'Li River at dawn',
      zh: '清晨的漓江',
      zh_tw: '清晨的漓江',
      ja: '夜明けの漓江',
      ko: '새벽의 리강',
      es: 'El río Li al amanecer',
      it: 'Il fiume Li all’alba',
    },
    description: {
      en: 'Karst peaks rising out of the morning mist along the river.',
      zh: '晨雾中的喀斯特山峰沿江而立。',
      zh_tw: '晨霧中的喀斯特山峰沿江而立。',
      ja: '朝霧の中、川沿いにカルストの峰々がそびえ立ちます。',
      ko: '아침 안개 속에서 강을 따라 카르스트 봉우리들이 솟아 있어요.',
      es: 'Picos kársticos que emergen de la niebla matinal a lo largo del río.',
      it: 'Picchi carsici che emergono dalla nebbia del mattino lungo il fiume.',
    },
  },
  {
    country: {
      en: 'Morocco',
      zh: '摩洛哥',
      zh_tw: '摩洛哥',
      ja: 'モロッコ',
      ko: '모로코',
      es: 'Marruecos',
      it: 'Marocco',
    },
    city: {
      en: 'Chefchaouen',
      zh: '舍夫沙万',
      zh_tw: '舍夫沙萬',
      ja: 'シャウエン',
      ko: '셰프샤우엔',
      es: 'Chefchaouen',
      it: 'Chefchaouen',
    },
    name: {
      en: 'The blue city',
      zh: '蓝色小城舍夫沙万',
      zh_tw: '藍色小城舍夫沙萬',
      ja: '青い街シャウエン',
      ko: '푸른 도시 셰프샤우엔',
      es: 'La ciudad azul',
      it: 'La città blu',
    },
    description: {
      en: 'Streets washed in every shade of blue on a hillside of the Rif.',
      zh: '里夫山坡上，街巷被刷成深深浅浅的蓝。',
      zh_tw: '里夫山坡上，街巷被刷成深深淺淺的藍。',
      ja: 'リーフ山地の斜面に、さまざまな青で塗られた路地が続きます。',
      ko: '리프산맥 비탈에 온갖 빛깔의 파란색으로 칠해진 골목이 이어져요.',
      es: 'Calles teñidas de todos los tonos de azul en una ladera del Rif.',
      it: 'Vicoli dipinti in ogni sfumatura di blu su un pendio del Rif.',
    },
  },
  {
    country: {
      en: 'New Zealand',
      zh: '新西兰',
      zh_tw: '紐西蘭',
      ja: 'ニュージーランド',
      ko: '뉴질랜드',
      es: 'Nueva Zelanda',
      it: 'Nuova Zelanda',
    },
    city: {
      en: 'Tekapo',
      zh: '特卡波',
      zh_tw: '蒂卡波',
      ja: 'テカポ',
      ko: '테카포',
      es: 'Tekapo',
      it: 'Tekapo',
    },
    name: {
      en: 'Lake Tekapo under the stars',
      zh: '星空下的特卡波湖',
      zh_tw: '星空下的蒂卡波湖',
      ja: '星空の下のテカポ湖',
      ko: '별빛 아래 테카포 호수',
      es: 'El lago Tekapo bajo las estrellas',
      it: 'Il lago Tekapo sotto le stelle',
    },
    description: {
      en: 'One of the darkest skies on earth, above a turquoise lake.',
      zh: '地球上最暗的夜空之一，下面是一汪碧蓝的湖。',
      zh_tw: '地球上最暗的夜空之一，底下是一汪碧藍的湖。',
      ja: 'ターコイズ色の湖の上に広がる、地球でもっとも暗い夜空のひとつ。',
      ko: '청록빛 호수 위로 펼쳐진, 지구에서 가장 어두운 밤하늘 중 하나예요.',
      es: 'Uno de los cielos más oscuros del planeta, sobre un lago turquesa.',
      it: 'Uno dei cieli più bui della Terra, sopra un lago turchese.',
    },
  },
  {
    country: {
      en: 'Japan',
      zh: '日本',
      zh_tw: '日本',
      ja: '日本',
      ko: '일본',
      es: 'Japón',
      it: 'Giappone',
    },
    city: {
      en: 'Kyoto',
      zh: '京都',
      zh_tw: '京都',
      ja: '京都',
      ko: '교토',
      es: 'Kioto',
      it: 'Kyoto',
    },
    name: {
      en: 'Philosopher’s Path',
      zh: '哲学之道',
      zh_tw: '哲學之道',
      ja: '哲学の道',
      ko: '철학의 길',
      es: 'El Camino del Filósofo',
      it: 'Il sentiero del filosofo',
    },
    description: {
      en: 'A quiet canal-side walk under cherry trees.',
      zh: '樱花树下，沿着水渠的一条安静小路。',
      zh_tw: '櫻花樹下，沿著水渠的一條安靜小路。',
      ja: '桜並木の下、疏水沿いに続く静かな散歩道。',
      ko: '벚나무 아래 수로를 따라 이어지는 조용한 산책길이에요.',
      es: 'Un paseo tranquilo junto al canal, bajo los cerezos.',
      it: 'Una passeggiata tranquilla lungo il canale, sotto i ciliegi.',
    },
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

/** The note as it is stored: in the language its writer wrote it in. */
function noteAsWritten(pal: SeedPenPal): string {
  return pal.note[pal.noteWrittenIn ?? 'en'];
}

/**
 * Creates the seed rows once; a restarted service (or an upgraded data file)
 * keeps what is there. Then gives the seeded tags, places and notes the
 * translations they lack, every start, so a data file made before they had
 * them gets them too.
 */
export function seedHomeFeed(ctx: ServiceContext): void {
  seedOnce(ctx, MARKER, (db, now) => {
    const insertTag = db.prepare('INSERT OR IGNORE INTO tag_options (id, title_en, title_zh, sort) VALUES (?, ?, ?, ?)');
    TAGS.forEach(([word, title], i) => insertTag.run(seedTagId(word), title.en, title.zh, i));

    const insertPlace = db.prepare('INSERT INTO places (country, city, name_en, name_zh, description_en, description_zh) VALUES (?, ?, ?, ?, ?, ?)');
    for (const p of PLACES) insertPlace.run(p.country.en, p.city.en, p.name.en, p.name.zh, p.description.en, p.description.zh);

    const insertLetter = db.prepare('INSERT INTO public_letters (sender_id, title, content, featured, created_at) VALUES (?, ?, ?, ?, ?)');
    const insertNote = db.prepare('INSERT INTO warm_messages (user_id, msg, recommend_count, created_at) VALUES (?, ?, ?, ?)');

    SEED_PEN_PALS.forEach((pal, i) => {
      const id = seedAccount(db, pal, new Date(now).toISOString());
      insertLetter.run(id, pal.letter.title, pal.letter.content, pal.letter.featured ? 1 : 0, now - (i + 1) * 5 * HOUR);
      insertNote.run(id, noteAsWritten(pal), 3 + i * 2, now - (i + 2) * 7 * HOUR);
    });
  });
  translateHomeSeed(ctx.db);
}

/**
 * The seeded rows' missing translations. A row counts as the seed's only
 * while it still holds the seeded English (or, for a note, the words and
 * writer it was seeded with): anything changed since is left as it is.
 */
function translateHomeSeed(db: Db): void {
  db.transaction(() => {
    for (const [word, title] of TAGS) {
      fillTranslations(db, 'tag_options', { title }, 'id = ? AND title_en = ?', [seedTagId(word), title.en]);
    }
    for (const p of PLACES) {
      const texts = { name: p.name, description: p.description, country: p.country, city: p.city };
      fillTranslations(db, 'places', texts, 'name_en = ? AND country = ? AND city = ?', [p.name.en, p.country.en, p.city.en]);
    }
    for (const pal of SEED_PEN_PALS) {
      const seeded = 'msg = ? AND user_id = (SELECT id FROM users WHERE email = ?)';
      fillTranslations(db, 'warm_messages', { msg: pal.note }, seeded, [noteAsWritten(pal), seedEmail(pal.key)]);
    }
  })();
}
