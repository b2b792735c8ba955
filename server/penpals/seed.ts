/*
 * Fills a service with people to meet, in two independent seeds: a first group with letters among
 * them, and a group under 18. Each runs under its own marker, so one can be added to a database
 * that already has the other. Both create an account first and hang the birthday, public letter
 * and invite code on the id it returns. Times count back from the moment of seeding, so the data
 * looks recent whenever it is created. The first seed also gives birthdays to the home-feed
 * people, which works only if those accounts already exist.
 */
import type { ServiceContext } from '../core/context';
import { formatServerDay } from '../core/clock';
import { SEED_PEN_PALS, seedAccount, seedEmail, seedOnce, type SeedAccount } from '../home/seed';
import { inviteCodeOf } from './store';

// More people to meet: both sexes, several ages, Chinese and foreign regions,
// tags and public letters, letters exchanged among them (so they are pen pals
// of each other with real statistics), one closed and one banned account.
// Like the home-feed seed, none of them has a password.

const MARKER = 'seeded_penpals';
/**
 * In milliseconds, like the stored times it is subtracted from.
 */
const DAY = 24 * 3600_000;

interface SeedPerson extends SeedAccount {
  birthday: string;
  /**
   * Governs only whether others see the birthday; the date is stored either way.
   */
  birthdayVisible: boolean;
  letter?: { title: string; content: string };
  /**
   * Left out for an open account, which then gets no row in account_states.
   */
  status?: 'deactivated' | 'banned';
}

const PEOPLE: readonly SeedPerson[] = [
  {
    key: 'haoran',
    name: '浩然',
    sex: '1',
    region: '成都',
    intro: '火锅、熊猫和老唱片。想找一个愿意慢慢写信的人。',
    logoType: '2',
    birthday: '1996-03-14',
    birthdayVisible: true,
    tags: ['music', 'food', 'films'],
    letter: { title: '春天的茶馆', content: '人民公园的茶馆又热闹起来了，掏耳朵的师傅还在。你那里的春天是什么样子？' },
  },
  {
    key: 'amelie',
    name: 'Amélie',
    sex: '0',
    region: 'Lyon, France',
    intro: 'Bakery mornings, bicycle afternoons, letters at night.',
    logoType: '3',
    birthday: '2001-09-02',
    birthdayVisible: false,
    tags: ['languages', 'food', 'travel'],
    letter: { title: 'Two rivers', content: 'Lyon has two rivers and I cannot decide which one I love more. Do you have a favourite walk?' },
  },
  {
    key: 'tomas',
    name: 'Tomás',
    sex: '1',
    region: 'Buenos Aires, Argentina',
    intro: 'Tango badly, football passionately, maté always.',
    logoType: '5',
    birthday: '1988-11-23',
    birthdayVisible: true,
    tags: ['sports', 'music', 'writing'],
    letter: {
      title: 'Sunday in San Telmo',
      content: 'The market was full of old postcards today. I bought one from 1962 and I will send it to someone who writes back.',
    },
  },
  {
    key: 'xiaoyu',
    name: '小雨',
    sex: '0',
    region: '台北',
    intro: '喜欢夜市和雨天，正在学日语。',
    logoType: '4',
    birthday: '2004-06-30',
    birthdayVisible: true,
    tags: ['languages', 'reading', 'art'],
    letter: { title: '雨天的书店', content: '下雨的时候最适合去书店。今天买了一本旧诗集，扉页上有人写了一句话，给陌生的你。' },
  },
  {
    key: 'olu',
    name: 'Olu',
    sex: '1',
    region: 'Lagos, Nigeria',
    intro: 'Afrobeats, street food and stories from my grandmother.',
    logoType: '1',
    birthday: '1979-01-08',
    birthdayVisible: true,
    tags: ['music', 'writing', 'photography'],
  },
  {
    key: 'closed',
    name: 'Sven',
    sex: '1',
    region: 'Bergen, Norway',
    intro: 'Fjords and rain.',
    logoType: '2',
    birthday: '1990-05-05',
    birthdayVisible: true,
    tags: ['nature'],
    status: 'deactivated',
  },
  {
    key: 'banned',
    name: 'Spam Bot',
    sex: '0',
    region: 'Nowhere',
    intro: 'Buy followers now!!!',
    logoType: '1',
    birthday: '2000-01-01',
    birthdayVisible: true,
    tags: [],
    status: 'banned',
  },
];

/**
 * Keyed like SEED_PEN_PALS. A home-feed person missing here gets no birthday from this seed, and
 * without one a user is in no age band and meets nobody.
 */
const HOME_FEED_BIRTHDAYS: Readonly<Record<string, string>> = {
  mira: '1993-07-19',
  kenji: '1985-12-01',
  lucia: '1999-04-11',
  arjun: '1991-08-27',
  hanna: '1997-02-03',
  yun: '2002-10-10',
};

// Letters among the seed people: [from, to, days ago sent, days on the way].
const LETTERS: readonly [string, string, number, number][] = [
  ['haoran', 'xiaoyu', 20, 2],
  ['xiaoyu', 'haoran', 16, 2],
  ['haoran', 'xiaoyu', 12, 2],
  ['xiaoyu', 'haoran', 6, 1],
  ['amelie', 'tomas', 10, 3],
  ['tomas', 'amelie', 4, 3],
  ['olu', 'tomas', 2, 1],
  ['closed', 'haoran', 30, 2],
];

/** Creates the pen-pal seed once; a restarted service keeps what is there. */
export function seedPenPals(ctx: ServiceContext): void {
  // The marker is what prevents doubles: letters and public letters use plain inserts, so a second
  // run would add them again, while birthdays, privacy and states ignore an existing row.
  seedOnce(ctx, MARKER, (db, now) => {
    const findUser = db.prepare('SELECT id FROM users WHERE email = ?');
    const insertBirthday = db.prepare('INSERT OR IGNORE INTO user_birthdays (user_id, birthday) VALUES (?, ?)');
    const insertPrivacy = db.prepare('INSERT OR IGNORE INTO user_privacy (user_id, birthday_visible) VALUES (?, ?)');
    const insertState = db.prepare('INSERT OR IGNORE INTO account_states (user_id, status, changed_at) VALUES (?, ?, ?)');
    const insertPublic = db.prepare('INSERT INTO public_letters (sender_id, title, content, created_at) VALUES (?, ?, ?, ?)');
    const insertLetter = db.prepare(
      'INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at, read_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );

    // Maps each key to its new id, so the letters below can name people before their ids are
    // known.
    const ids = new Map<string, number>();
    PEOPLE.forEach((person, i) => {
      // Staggers the sign-up dates: the first person joined 90 days ago, the second 130, the
      // seventh 330.
      const id = seedAccount(db, person, new Date(now - (90 + i * 40) * DAY).toISOString());
      ids.set(person.key, id);
      insertBirthday.run(id, person.birthday);
      insertPrivacy.run(id, person.birthdayVisible ? 1 : 0);
      if (person.status) insertState.run(id, person.status, now - 5 * DAY);
      // Spaces the public letters nine hours apart by position: 9 hours ago for the first person,
      // 18 for the second. Distinct times keep a newest-first order stable.
      if (person.letter) insertPublic.run(id, person.letter.title, person.letter.content, now - (i + 1) * 9 * 3600_000);
      inviteCodeOf(ctx, id);
    });
    for (const pal of SEED_PEN_PALS) {
      const found = findUser.get(seedEmail(pal.key)) as { id: number } | undefined;
      const birthday = HOME_FEED_BIRTHDAYS[pal.key];
      // Skips a person whose account was not found or who has no date listed, so a missing
      // home-feed account does not stop the seed.
      if (found && birthday) insertBirthday.run(found.id, birthday);
    }
    for (const [from, to, daysAgo, travelDays] of LETTERS) {
      const sender = ids.get(from);
      const receiver = ids.get(to);
      // Only people created in this run are in the map; a letter naming anyone else, a home-feed
      // person included, is silently dropped.
      if (sender === undefined || receiver === undefined) continue;
      const sentAt = now - daysAgo * DAY;
      const arriveAt = sentAt + travelDays * DAY;
      // A letter that has arrived counts as read an hour later. The one sent 4 days ago with 3 on
      // the way arrived a day ago and is read; one sent 2 days ago with 5 on the way would stay
      // unread.
      const readAt = arriveAt <= now ? arriveAt + 3600_000 : null;
      insertLetter.run(sender, receiver, 'Hello from afar', 'A few lines across the world.', sentAt, arriveAt, readAt);
    }
  });
}

// A few people under 18, so that someone who is (or has not yet given a
// birthday) meets a living app too: introductions never cross the 18-year
// line. Their birthdays count back from the day they are seeded.
const YOUNG_MARKER = 'seeded_young_penpals';

/**
 * Holds an age instead of a birthday, since a fixed date would make the person older with every
 * later seeding.
 */
interface YoungSeedPerson extends SeedAccount {
  /** Age on the day of seeding. */
  age: number;
  /**
   * Required here, unlike in the first group, so the seed inserts it without a check.
   */
  letter: { title: string; content: string };
}

/**
 * The ages stay well below 18 because the stored birthdays do not move: someone seeded at 16 is
 * about sixteen and a half and crosses the line some eighteen months later.
 */
export const YOUNG_PEOPLE: readonly YoungSeedPerson[] = [
  {
    key: 'linxiao',
    name: '林晓',
    sex: '0',
    region: '杭州',
    intro: '画画、猫和周末的图书馆。',
    logoType: '4',
    age: 15,
    tags: ['art', 'reading'],
    letter: { title: '窗台上的猫', content: '放学回家的路上，总有一只橘猫在同一个窗台上晒太阳。你上学的路上有什么固定的风景吗？' },
  },
  {
    key: 'sami',
    name: 'Sami',
    sex: '1',
    region: 'Helsinki, Finland',
    intro: 'Ice hockey, bad jokes and learning Japanese.',
    logoType: '5',
    age: 16,
    tags: ['sports', 'languages'],
    letter: {
      title: 'Dark at three',
      content:
        'In December it gets dark here at three in the afternoon, so we skate under the lights after school. What does winter look like where you are?',
    },
  },
  {
    key: 'ines',
    name: 'Inés',
    sex: '0',
    region: 'Valencia, Spain',
    intro: 'Guitar lessons, paper cranes and the beach in every season.',
    logoType: '3',
    age: 14,
    tags: ['music', 'crafts'],
    letter: {
      title: 'Paper cranes',
      content: 'I folded my hundredth paper crane today and hung them all over my window. Is there something you make with your hands?',
    },
  },
];

/** Creates the under-18 seed once, with birthdays that give each person their age on the seeding day. */
export function seedYoungPenPals(ctx: ServiceContext): void {
  // Writes no privacy row, unlike the first seed, so these people keep whatever applies to a user
  // without one.
  seedOnce(ctx, YOUNG_MARKER, (db, now) => {
    const insertBirthday = db.prepare('INSERT OR IGNORE INTO user_birthdays (user_id, birthday) VALUES (?, ?)');
    const insertPublic = db.prepare('INSERT INTO public_letters (sender_id, title, content, created_at) VALUES (?, ?, ?, ?)');
    YOUNG_PEOPLE.forEach((person, i) => {
      const id = seedAccount(db, person, new Date(now - (30 + i * 20) * DAY).toISOString());
      // Half a year past the birthday, so the age holds for months on either side of the seeding day.
      const birthday = new Date(now);
      // Seeded on 10 March 2030 with age 15, this gives 10 March 2015, and the next step 10
      // September 2014: the person turned 15 six months ago and turns 16 in six months.
      birthday.setFullYear(birthday.getFullYear() - person.age);
      // A negative month rolls back into the previous year. Where the target month is too short,
      // the date spills a few days into the next one, which does not change the age on the seeding
      // day.
      birthday.setMonth(birthday.getMonth() - 6);
      insertBirthday.run(id, formatServerDay(birthday));
      // Gives 22, 33 and 44 hours ago, so these letters also have distinct times.
      insertPublic.run(id, person.letter.title, person.letter.content, now - (i + 2) * 11 * 3600_000);
      inviteCodeOf(ctx, id);
    });
  });
}
