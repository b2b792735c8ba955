// Bulk seeding for the scale figures: one reader with `count` pen pals and a
// thread of letters with each, written straight into the service's own tables
// (a data file the service has migrated) in one transaction with prepared
// statements, so 5,000 pen pals and 10,000 letters take well under a second.
//
// Shared by the app's scale bench and the service's: import it, never copy it.
import type { Database } from 'better-sqlite3';

export interface ScaleSeedOptions {
  /** The user whose mailbox and pen pals fill up. */
  readerId: number;
  /** Pen pals, each with one thread. */
  count: number;
  /** The service clock's now, epoch ms. */
  now: number;
  /** Distinguishes the seeded addresses of several runs on one file. */
  tag?: string;
}

const REGIONS = ['Lisbon, Portugal', 'Oslo, Norway', 'Japan Tokyo', '中国 浙江 杭州', 'Italia Roma', 'España Madrid', '대한민국 서울'];
const NAMES = ['Wren', 'Ivo', 'Mei', 'Sora', 'Lucía', 'Giulia', 'Minjun', 'Ana', 'Kenji', 'Noor'];
const HOUR = 3600_000;

/** Seeds the reader's pen pals and threads; gives the pen pals' user ids in insertion order. */
export function seedScale(db: Database, { readerId, count, now, tag = String(now) }: ScaleSeedOptions): number[] {
  const insertUser = db.prepare('INSERT INTO users (email, password_hash, created_at) VALUES (?, NULL, ?)');
  const insertProfile = db.prepare(
    `INSERT INTO user_profiles (user_id, name, sex, region, location_ready, region_canonical, birthday)
     VALUES (?, ?, ?, ?, 1, ?, '1990-04-12')`,
  );
  const insertFriend = db.prepare(
    'INSERT OR IGNORE INTO friendships (user_id, friend_id, starred, star_alias, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertLetter = db.prepare(
    `INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at, read_at, replied_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const created = new Date(now).toISOString();
  const ids: number[] = [];
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      const id = Number(insertUser.run(`pal${i}-${tag}@scale.example`, created).lastInsertRowid);
      ids.push(id);
      const region = REGIONS[i % REGIONS.length] as string;
      // Every seventh name is long, so rows that cut a name with an ellipsis are measured too.
      const base = NAMES[i % NAMES.length] as string;
      const name = i % 7 === 3 ? `${base} Fitzgerald-Montgomery de la Vega ${i}` : `${base} ${i}`;
      insertProfile.run(id, name, i % 2 === 0 ? '0' : '1', region, region);
      const since = now - (count - i) * HOUR;
      insertFriend.run(readerId, id, i % 50 === 0 ? 1 : 0, '', since);
      insertFriend.run(id, readerId, 0, '', since);
      // One letter each way; a third of the received ones unread, the newest threads last sent.
      const sent = since + HOUR / 2;
      const unread = i % 3 === 0;
      insertLetter.run(id, readerId, `A letter from ${base}`, `Dear friend, the weather in ${region} was kind today (${i}).`, sent, sent + HOUR / 4, unread ? null : sent + HOUR / 3, null);
      insertLetter.run(readerId, id, `Re: a letter from ${base}`, `Thank you for the letter about ${region}.`, sent + HOUR / 2, sent + HOUR * 0.75, null, null);
    }
  })();
  return ids;
}
