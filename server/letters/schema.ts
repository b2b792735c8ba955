import type { Migration } from '../core/db';

/**
 * What a private letter carries beyond its text: the stamp it travels with
 * (and the hours it took off or added), its topic tags, what it answers,
 * each side's hiding of it, and the reports made of it. Times are epoch
 * milliseconds of the service's clock, like the rest of the letters table.
 */
export const lettersMigration: Migration = {
  version: 10,
  name: 'letters: stamps, tags, replies, distance, hiding, reports',
  up: (db) => {
    db.exec(`
      ALTER TABLE letters ADD COLUMN stamp_id INTEGER;
      ALTER TABLE letters ADD COLUMN stamp_speed_hours REAL NOT NULL DEFAULT 0;
      ALTER TABLE letters ADD COLUMN stamp_delay_hours REAL NOT NULL DEFAULT 0;
      -- JSON array of tag option ids, in the writer's order.
      ALTER TABLE letters ADD COLUMN tag_ids TEXT NOT NULL DEFAULT '[]';
      ALTER TABLE letters ADD COLUMN reply_to_letter_id INTEGER;
      ALTER TABLE letters ADD COLUMN reply_to_public_letter_id INTEGER;
      ALTER TABLE letters ADD COLUMN kind TEXT NOT NULL DEFAULT 'letter';
      ALTER TABLE letters ADD COLUMN image_url TEXT NOT NULL DEFAULT '';
      ALTER TABLE letters ADD COLUMN distance_km REAL;
      -- Set on the answered letter when its receiver sends a reply to it.
      ALTER TABLE letters ADD COLUMN replied_at INTEGER;
      ALTER TABLE letters ADD COLUMN hidden_by_sender INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE letters ADD COLUMN hidden_by_receiver INTEGER NOT NULL DEFAULT 0;
      CREATE INDEX letters_reply_to ON letters(reply_to_letter_id);
      CREATE TABLE letter_reports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        letter_id INTEGER NOT NULL REFERENCES letters(id) ON DELETE CASCADE,
        reporter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        category TEXT NOT NULL,
        reason TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `);
  },
};

/**
 * Tag options were once stored under words; the app sends tag ids as
 * numbers, so a data file from then is renumbered in their display order.
 */
export const numberedTagsMigration: Migration = {
  version: 12,
  name: 'tag options known by number',
  up: (db) => {
    const rows = db.prepare('SELECT id FROM tag_options ORDER BY sort, id').all() as { id: string }[];
    if (rows.every((row) => /^[1-9]\d*$/.test(row.id))) return;
    const taken = new Set(rows.map((row) => row.id));
    let next = 1;
    const renumber = db.prepare('UPDATE tag_options SET id = ? WHERE id = ?');
    const moveUserTags = db.prepare('UPDATE user_tags SET tag_id = ? WHERE tag_id = ?');
    // Foreign keys are checked per statement, so the option and its users move together.
    db.pragma('defer_foreign_keys = ON');
    for (const { id } of rows) {
      if (/^[1-9]\d*$/.test(id)) continue;
      while (taken.has(String(next))) next += 1;
      const number = String(next);
      taken.add(number);
      renumber.run(number, id);
      moveUserTags.run(number, id);
    }
  },
};

/**
 * Recomputes one user's side of the letters between them and one other (`x`
 * and `y` are SQL expressions naming the two ids): what the user's mailbox
 * shows of the thread, and what the pen-pal list counts. Removes the row when
 * no letter is left between them. Plain subqueries, no `WITH`: triggers run it.
 */
export function refreshThreadSql(x: string, y: string): string {
  const pair = (l: string) => `((${l}.sender_id = ${x} AND ${l}.receiver_id = ${y}) OR (${l}.sender_id = ${y} AND ${l}.receiver_id = ${x}))`;
  const withheld = (l: string) => `EXISTS (SELECT 1 FROM letter_blocks b WHERE b.user_id = ${l}.receiver_id
      AND b.blocked_id = ${l}.sender_id AND b.created_at <= ${l}.sent_at)`;
  // What the user may see: their own letters they did not hide, and letters to them they did not hide and did not refuse.
  const visible = (l: string) => `((${l}.sender_id = ${x} AND ${l}.hidden_by_sender = 0)
      OR (${l}.receiver_id = ${x} AND ${l}.hidden_by_receiver = 0 AND NOT ${withheld(l)}))`;
  // The pen-pal list's newest letter: the user's own whatever became of it, the other's when not refused.
  const exchanged = (l: string) => `(${l}.sender_id = ${x} OR NOT ${withheld(l)})`;
  return `
    DELETE FROM letter_threads WHERE user_id = ${x} AND other_id = ${y};
    INSERT INTO letter_threads (user_id, other_id, letter_count, unread, unreplied, has_unread, has_unreplied,
        latest_id, latest_sent_at, latest_arrive_at, activity, sent_count, received_count,
        exchange_outgoing, exchange_arrive_at)
    SELECT ${x}, ${y}, a.letter_count, a.unread, a.unreplied, a.unread > 0, a.unreplied > 0,
           v.id, v.sent_at, v.arrive_at, CASE WHEN v.receiver_id = ${x} THEN v.arrive_at ELSE v.sent_at END,
           a.sent_count, a.received_count, e.sender_id = ${x}, e.arrive_at
      FROM (SELECT COUNT(*) AS letters_between,
                   COALESCE(SUM(p.visible), 0) AS letter_count,
                   COALESCE(SUM(p.visible AND p.receiver_id = ${x} AND p.read_at IS NULL), 0) AS unread,
                   COALESCE(SUM(p.visible AND p.receiver_id = ${x} AND p.replied_at IS NULL), 0) AS unreplied,
                   COALESCE(SUM(p.sender_id = ${x} AND NOT p.withheld), 0) AS sent_count,
                   COALESCE(SUM(p.receiver_id = ${x} AND NOT p.withheld), 0) AS received_count
              FROM (SELECT l.sender_id, l.receiver_id, l.read_at, l.replied_at, ${visible('l')} AS visible, ${withheld('l')} AS withheld
                      FROM letters l WHERE ${pair('l')}) p) a
      LEFT JOIN (SELECT l.id, l.sent_at, l.arrive_at, l.receiver_id FROM letters l
                  WHERE ${pair('l')} AND ${visible('l')} ORDER BY l.sent_at DESC, l.id DESC LIMIT 1) v ON 1
      LEFT JOIN (SELECT l.sender_id, l.arrive_at FROM letters l
                  WHERE ${pair('l')} AND ${exchanged('l')} ORDER BY l.sent_at DESC, l.id DESC LIMIT 1) e ON 1
     WHERE a.letters_between > 0;`;
}

/** Both users' sides of the letters between `a` and `b`. */
function refreshPairSql(a: string, b: string): string {
  return `${refreshThreadSql(a, b)}\n${refreshThreadSql(b, a)}`;
}

/**
 * The mailbox and the pen-pal list read a user's letters by pair and by time:
 * one pair's letters in either direction, and a user's sent letters newest
 * first, each found through an index instead of a scan of everything the user
 * ever sent or received. Each user's side of each pair is kept summed up in
 * `letter_threads`, which the letters' and refusals' own triggers keep in
 * step whoever writes them, so the thread list, its counts and the pen-pal list
 * read one row per pair. The figures there count every letter whatever its
 * arrival; the readers take the letters still travelling off at read time.
 */
export const letterIndexesMigration: Migration = {
  version: 19,
  name: 'letters: indexes by pair and by time sent; threads summed up per pair',
  up: (db) => {
    db.exec(`
      CREATE INDEX letters_pair_sender ON letters(sender_id, receiver_id, sent_at);
      CREATE INDEX letters_pair_receiver ON letters(receiver_id, sender_id, sent_at);
      CREATE INDEX letters_sent ON letters(sender_id, sent_at);
      -- The letters still travelling, read from the index alone: each side's arrival index carries what the
      -- threads need of a letter on its way (and serves every query the narrower ones before it did).
      DROP INDEX letters_receiver;
      DROP INDEX letters_sender;
      CREATE INDEX letters_receiver_arrival
        ON letters(receiver_id, arrive_at, sender_id, sent_at, read_at, replied_at, hidden_by_sender, hidden_by_receiver);
      CREATE INDEX letters_sender_arrival
        ON letters(sender_id, arrive_at, receiver_id, sent_at, read_at, replied_at, hidden_by_sender, hidden_by_receiver);
      -- Derived from letters and letter_blocks alone (no key of its own to users): a row per user and other side
      -- with a letter between them. The thread's figures count the letters the user may see; latest_id is
      -- null when they may see none. sent_count and received_count count the letters each way not refused.
      CREATE TABLE letter_threads (
        user_id INTEGER NOT NULL,
        other_id INTEGER NOT NULL,
        letter_count INTEGER NOT NULL,
        unread INTEGER NOT NULL,
        unreplied INTEGER NOT NULL,
        has_unread INTEGER NOT NULL,
        has_unreplied INTEGER NOT NULL,
        latest_id INTEGER,
        latest_sent_at INTEGER,
        latest_arrive_at INTEGER,
        -- When the newest letter came in (received) or went out (sent), once it has arrived.
        activity INTEGER,
        sent_count INTEGER NOT NULL,
        received_count INTEGER NOT NULL,
        exchange_outgoing INTEGER,
        exchange_arrive_at INTEGER,
        PRIMARY KEY (user_id, other_id)
      ) WITHOUT ROWID;
      CREATE INDEX letter_threads_order ON letter_threads(user_id, has_unread, has_unreplied, activity, latest_id);
      -- Per user, the threads they may see and how many of them hold an unread letter or one waiting for a reply,
      -- kept by letter_threads' own triggers (a refresh is a delete and an insert).
      CREATE TABLE letter_thread_totals (
        user_id INTEGER PRIMARY KEY,
        threads INTEGER NOT NULL,
        with_unread INTEGER NOT NULL,
        with_unreplied INTEGER NOT NULL
      );
      CREATE TRIGGER letter_thread_totals_added AFTER INSERT ON letter_threads BEGIN
        INSERT INTO letter_thread_totals (user_id, threads, with_unread, with_unreplied)
        VALUES (NEW.user_id, NEW.latest_id IS NOT NULL, NEW.has_unread, NEW.has_unreplied)
        ON CONFLICT (user_id) DO UPDATE SET threads = threads + excluded.threads,
          with_unread = with_unread + excluded.with_unread, with_unreplied = with_unreplied + excluded.with_unreplied;
      END;
      CREATE TRIGGER letter_thread_totals_removed AFTER DELETE ON letter_threads BEGIN
        UPDATE letter_thread_totals SET threads = threads - (OLD.latest_id IS NOT NULL),
          with_unread = with_unread - OLD.has_unread, with_unreplied = with_unreplied - OLD.has_unreplied
         WHERE user_id = OLD.user_id;
      END;
      CREATE TRIGGER letter_threads_letter_added AFTER INSERT ON letters BEGIN
        ${refreshPairSql('NEW.sender_id', 'NEW.receiver_id')}
      END;
      CREATE TRIGGER letter_threads_letter_changed
        AFTER UPDATE OF sender_id, receiver_id, sent_at, arrive_at, read_at, replied_at, hidden_by_sender, hidden_by_receiver
        ON letters BEGIN
        ${refreshPairSql('OLD.sender_id', 'OLD.receiver_id')}
        ${refreshPairSql('NEW.sender_id', 'NEW.receiver_id')}
      END;
      CREATE TRIGGER letter_threads_letter_removed AFTER DELETE ON letters BEGIN
        ${refreshPairSql('OLD.sender_id', 'OLD.receiver_id')}
      END;
      CREATE TRIGGER letter_threads_refusal_added AFTER INSERT ON letter_blocks BEGIN
        ${refreshPairSql('NEW.user_id', 'NEW.blocked_id')}
      END;
      CREATE TRIGGER letter_threads_refusal_changed AFTER UPDATE ON letter_blocks BEGIN
        ${refreshPairSql('OLD.user_id', 'OLD.blocked_id')}
        ${refreshPairSql('NEW.user_id', 'NEW.blocked_id')}
      END;
      CREATE TRIGGER letter_threads_refusal_removed AFTER DELETE ON letter_blocks BEGIN
        ${refreshPairSql('OLD.user_id', 'OLD.blocked_id')}
      END;
    `);
    const refresh = db.prepare(
      refreshThreadSql('@a', '@b')
        .split(';')
        .filter((s) => s.trim() !== '')[1] ?? '',
    );
    const clear = db.prepare('DELETE FROM letter_threads WHERE user_id = @a AND other_id = @b');
    const pairs = db.prepare('SELECT DISTINCT sender_id AS a, receiver_id AS b FROM letters').all() as { a: number; b: number }[];
    for (const { a, b } of pairs) {
      for (const side of [
        { a, b },
        { a: b, b: a },
      ]) {
        clear.run(side);
        refresh.run(side);
      }
    }
  },
};

/** Whether the letter `l` is withheld from its receiver: they refused its sender before it was sent. */
function withheldSql(l: string): string {
  return `EXISTS (SELECT 1 FROM letter_blocks b WHERE b.user_id = ${l}.receiver_id AND b.blocked_id = ${l}.sender_id AND b.created_at <= ${l}.sent_at)`;
}

/**
 * What one letter `l` adds to the side `x` of its pair (SQL expressions, 0 or
 * 1 each): the same terms the full recount sums over the pair's letters.
 */
function shareSql(l: string, x: string) {
  const withheld = withheldSql(l);
  const visible = `((${l}.sender_id = ${x} AND ${l}.hidden_by_sender = 0) OR (${l}.receiver_id = ${x} AND ${l}.hidden_by_receiver = 0 AND NOT ${withheld}))`;
  return {
    visible,
    unread: `(${visible} AND ${l}.receiver_id = ${x} AND ${l}.read_at IS NULL)`,
    unreplied: `(${visible} AND ${l}.receiver_id = ${x} AND ${l}.replied_at IS NULL)`,
    sent: `(${l}.sender_id = ${x} AND NOT ${withheld})`,
    received: `(${l}.receiver_id = ${x} AND NOT ${withheld})`,
    // The pen-pal list's newest letter: the user's own whatever became of it, the other's when not refused.
    exchanged: `(${l}.sender_id = ${x} OR NOT ${withheld})`,
  };
}

/**
 * The newest letter between `x` and `y` that `x` may see, and the newest one
 * the pen-pal list shows them, each as a row subquery in `letter_threads`'
 * columns: one step down each direction of the pair's index, so a long thread
 * is not read through. Empty (so every column null) when there is none.
 */
function newestSql(x: string, y: string, kind: 'visible' | 'exchanged'): string {
  const mine = kind === 'visible' ? 'AND l.hidden_by_sender = 0' : '';
  const theirs = kind === 'visible' ? `AND l.hidden_by_receiver = 0 AND NOT ${withheldSql('l')}` : `AND NOT ${withheldSql('l')}`;
  const one = (
    from: string,
    to: string,
    extra: string,
  ) => `SELECT * FROM (SELECT l.id, l.sender_id, l.receiver_id, l.sent_at, l.arrive_at FROM letters l
        WHERE l.sender_id = ${from} AND l.receiver_id = ${to} ${extra} ORDER BY l.sent_at DESC, l.id DESC LIMIT 1)`;
  const columns =
    kind === 'visible'
      ? `n.id, n.sent_at, n.arrive_at, CASE WHEN n.receiver_id = ${x} THEN n.arrive_at ELSE n.sent_at END`
      : `n.sender_id = ${x}, n.arrive_at, n.id, n.sent_at`;
  return `(SELECT ${columns} FROM (${one(x, y, mine)} UNION ALL ${one(y, x, theirs)}) n ORDER BY n.sent_at DESC, n.id DESC LIMIT 1)`;
}

const LATEST = '(latest_id, latest_sent_at, latest_arrive_at, activity)';
const EXCHANGE = '(exchange_outgoing, exchange_arrive_at, exchange_id, exchange_sent_at)';

/** Whether the letter `l` comes after the one a row names by `idColumn` and `sentColumn` (sent later, or as late with a higher id). */
function afterSql(l: string, idColumn: string, sentColumn: string): string {
  return `(${idColumn} IS NULL OR ${l}.sent_at > ${sentColumn} OR (${l}.sent_at = ${sentColumn} AND ${l}.id > ${idColumn}))`;
}

/**
 * Recomputes one user's side of the letters between them and one other from
 * every letter of the pair, as `refreshThreadSql` did, with the pen-pal list's
 * newest letter named too. A refusal made, moved or lifted changes which of
 * the pair's letters are withheld, so it still recounts the pair this way.
 */
export function recountThreadSql(x: string, y: string): string {
  const pair = (l: string) => `((${l}.sender_id = ${x} AND ${l}.receiver_id = ${y}) OR (${l}.sender_id = ${y} AND ${l}.receiver_id = ${x}))`;
  const share = shareSql('l', x);
  return `
    DELETE FROM letter_threads WHERE user_id = ${x} AND other_id = ${y};
    INSERT INTO letter_threads (user_id, other_id, letter_count, unread, unreplied, has_unread, has_unreplied,
        latest_id, latest_sent_at, latest_arrive_at, activity, sent_count, received_count,
        exchange_outgoing, exchange_arrive_at, exchange_id, exchange_sent_at)
    SELECT ${x}, ${y}, a.letter_count, a.unread, a.unreplied, a.unread > 0, a.unreplied > 0,
           v.id, v.sent_at, v.arrive_at, CASE WHEN v.receiver_id = ${x} THEN v.arrive_at ELSE v.sent_at END,
           a.sent_count, a.received_count, e.sender_id = ${x}, e.arrive_at, e.id, e.sent_at
      FROM (SELECT COUNT(*) AS letters_between,
                   COALESCE(SUM(${share.visible}), 0) AS letter_count,
                   COALESCE(SUM(${share.unread}), 0) AS unread,
                   COALESCE(SUM(${share.unreplied}), 0) AS unreplied,
                   COALESCE(SUM(${share.sent}), 0) AS sent_count,
                   COALESCE(SUM(${share.received}), 0) AS received_count
              FROM letters l WHERE ${pair('l')}) a
      LEFT JOIN (SELECT l.id, l.sent_at, l.arrive_at, l.receiver_id FROM letters l
                  WHERE ${pair('l')} AND ${share.visible} ORDER BY l.sent_at DESC, l.id DESC LIMIT 1) v ON 1
      LEFT JOIN (SELECT l.id, l.sender_id, l.sent_at, l.arrive_at FROM letters l
                  WHERE ${pair('l')} AND ${share.exchanged} ORDER BY l.sent_at DESC, l.id DESC LIMIT 1) e ON 1
     WHERE a.letters_between > 0;`;
}

/** Both users' sides of the letters between `a` and `b`, recounted. */
function recountPairSql(a: string, b: string): string {
  return `${recountThreadSql(a, b)}\n${recountThreadSql(b, a)}`;
}

/**
 * The two sides of the pair of the letter `l`, each with its statements: the
 * sender's, then the receiver's unless the letter is to oneself (whose one
 * thread it is, counted once).
 */
function bothSides(l: string, side: (x: string, y: string, once: string) => string): string {
  return `${side(`${l}.sender_id`, `${l}.receiver_id`, '1')}\n${side(`${l}.receiver_id`, `${l}.sender_id`, `${l}.sender_id <> ${l}.receiver_id`)}`;
}

/** A letter added: its shares go onto each side's sums, and it becomes the newest where it comes after the newest. */
function letterAddedSql(): string {
  return bothSides('NEW', (x, y, once) => {
    const s = shareSql('NEW', x);
    return `
    INSERT INTO letter_threads (user_id, other_id, letter_count, unread, unreplied, has_unread, has_unreplied,
        latest_id, latest_sent_at, latest_arrive_at, activity, sent_count, received_count,
        exchange_outgoing, exchange_arrive_at, exchange_id, exchange_sent_at)
    SELECT ${x}, ${y}, c.visible, c.unread, c.unreplied, c.unread > 0, c.unreplied > 0,
           CASE WHEN c.visible THEN NEW.id END, CASE WHEN c.visible THEN NEW.sent_at END,
           CASE WHEN c.visible THEN NEW.arrive_at END,
           CASE WHEN c.visible THEN (CASE WHEN NEW.receiver_id = ${x} THEN NEW.arrive_at ELSE NEW.sent_at END) END,
           c.sent, c.received,
           CASE WHEN c.exchanged THEN NEW.sender_id = ${x} END, CASE WHEN c.exchanged THEN NEW.arrive_at END,
           CASE WHEN c.exchanged THEN NEW.id END, CASE WHEN c.exchanged THEN NEW.sent_at END
      FROM (SELECT ${s.visible} AS visible, ${s.unread} AS unread, ${s.unreplied} AS unreplied,
                   ${s.sent} AS sent, ${s.received} AS received, ${s.exchanged} AS exchanged) c
     WHERE ${once}
    ON CONFLICT (user_id, other_id) DO UPDATE SET
      letter_count = letter_count + excluded.letter_count,
      unread = unread + excluded.unread,
      unreplied = unreplied + excluded.unreplied,
      has_unread = unread + excluded.unread > 0,
      has_unreplied = unreplied + excluded.unreplied > 0,
      sent_count = sent_count + excluded.sent_count,
      received_count = received_count + excluded.received_count,
      ${['latest_id', 'latest_sent_at', 'latest_arrive_at', 'activity']
        .map(
          (column) =>
            `${column} = CASE WHEN excluded.latest_id IS NOT NULL AND ${afterSql('NEW', 'latest_id', 'latest_sent_at')} THEN excluded.${column} ELSE ${column} END`,
        )
        .join(',\n      ')},
      ${['exchange_outgoing', 'exchange_arrive_at', 'exchange_id', 'exchange_sent_at']
        .map(
          (column) =>
            `${column} = CASE WHEN excluded.exchange_id IS NOT NULL AND ${afterSql('NEW', 'exchange_id', 'exchange_sent_at')} THEN excluded.${column} ELSE ${column} END`,
        )
        .join(',\n      ')};`;
  });
}

/**
 * A letter changed within its pair (read, answered, hidden, moved in time):
 * each side's sums move by what its shares became minus what they were. The
 * newest letter is looked up in the pair's index only when the changed letter
 * was the newest and is no longer seen or was moved back in time; otherwise it
 * becomes the newest where it now comes after it, or stays what it was.
 */
function letterChangedSql(): string {
  return bothSides('NEW', (x, y, once) => {
    const [was, is] = [shareSql('OLD', x), shareSql('NEW', x)];
    const moved = (term: keyof ReturnType<typeof shareSql>) => `(${is[term]} - ${was[term]})`;
    const where = `user_id = ${x} AND other_id = ${y} AND ${once}`;
    return `
    UPDATE letter_threads SET
      letter_count = letter_count + ${moved('visible')},
      unread = unread + ${moved('unread')},
      unreplied = unreplied + ${moved('unreplied')},
      has_unread = unread + ${moved('unread')} > 0,
      has_unreplied = unreplied + ${moved('unreplied')} > 0,
      sent_count = sent_count + ${moved('sent')},
      received_count = received_count + ${moved('received')}
     WHERE ${where};
    UPDATE letter_threads SET ${LATEST} = ${newestSql(x, y, 'visible')}
     WHERE ${where} AND latest_id = OLD.id AND NOT (${is.visible} AND NEW.sent_at >= OLD.sent_at);
    UPDATE letter_threads SET latest_id = NEW.id, latest_sent_at = NEW.sent_at, latest_arrive_at = NEW.arrive_at,
           activity = CASE WHEN NEW.receiver_id = ${x} THEN NEW.arrive_at ELSE NEW.sent_at END
     WHERE ${where} AND ${is.visible} AND (latest_id = NEW.id OR ${afterSql('NEW', 'latest_id', 'latest_sent_at')});
    UPDATE letter_threads SET ${EXCHANGE} = ${newestSql(x, y, 'exchanged')}
     WHERE ${where} AND exchange_id = OLD.id AND NOT (${is.exchanged} AND NEW.sent_at >= OLD.sent_at);
    UPDATE letter_threads SET exchange_outgoing = NEW.sender_id = ${x}, exchange_arrive_at = NEW.arrive_at,
           exchange_id = NEW.id, exchange_sent_at = NEW.sent_at
     WHERE ${where} AND ${is.exchanged} AND (exchange_id = NEW.id OR ${afterSql('NEW', 'exchange_id', 'exchange_sent_at')});`;
  });
}

/**
 * A letter removed: its shares come off each side's sums, the newest letter is
 * looked up again where it was the newest, and a side goes when no letter is
 * left between the two.
 */
function letterRemovedSql(): string {
  return bothSides('OLD', (x, y, once) => {
    const s = shareSql('OLD', x);
    const where = `user_id = ${x} AND other_id = ${y} AND ${once}`;
    return `
    UPDATE letter_threads SET
      letter_count = letter_count - ${s.visible},
      unread = unread - ${s.unread},
      unreplied = unreplied - ${s.unreplied},
      has_unread = unread - ${s.unread} > 0,
      has_unreplied = unreplied - ${s.unreplied} > 0,
      sent_count = sent_count - ${s.sent},
      received_count = received_count - ${s.received}
     WHERE ${where};
    UPDATE letter_threads SET ${LATEST} = ${newestSql(x, y, 'visible')} WHERE ${where} AND latest_id = OLD.id;
    UPDATE letter_threads SET ${EXCHANGE} = ${newestSql(x, y, 'exchanged')} WHERE ${where} AND exchange_id = OLD.id;
    DELETE FROM letter_threads WHERE ${where}
       AND NOT EXISTS (SELECT 1 FROM letters l WHERE l.sender_id = ${x} AND l.receiver_id = ${y})
       AND NOT EXISTS (SELECT 1 FROM letters l WHERE l.sender_id = ${y} AND l.receiver_id = ${x});`;
  });
}

/**
 * A thread's sums are kept by increments: a letter added, changed or removed
 * moves each side's counts by its own share, and the newest letter is looked
 * up in the pair's index only when the newest one was hidden, moved back or
 * removed; so one more letter or one read mark costs the same in a thread of
 * ten letters as of ten thousand. The pen-pal list's newest letter is named in
 * the row too, to tell whether a letter comes after it. A refusal still
 * recounts its pair, and so does a letter moved to another pair, which does
 * not happen in the app. A row changed in place moves the user's thread totals
 * as a removal and an insertion would.
 */
export const letterThreadIncrementsMigration: Migration = {
  version: 38,
  name: 'letters: thread sums kept by increments',
  up: (db) => {
    db.exec(`
      ALTER TABLE letter_threads ADD COLUMN exchange_id INTEGER;
      ALTER TABLE letter_threads ADD COLUMN exchange_sent_at INTEGER;
      DROP TRIGGER letter_threads_letter_added;
      DROP TRIGGER letter_threads_letter_changed;
      DROP TRIGGER letter_threads_letter_removed;
      DROP TRIGGER letter_threads_refusal_added;
      DROP TRIGGER letter_threads_refusal_changed;
      DROP TRIGGER letter_threads_refusal_removed;
      CREATE TRIGGER letter_thread_totals_changed AFTER UPDATE ON letter_threads BEGIN
        UPDATE letter_thread_totals SET threads = threads - (OLD.latest_id IS NOT NULL) + (NEW.latest_id IS NOT NULL),
          with_unread = with_unread - OLD.has_unread + NEW.has_unread,
          with_unreplied = with_unreplied - OLD.has_unreplied + NEW.has_unreplied
         WHERE user_id = NEW.user_id;
      END;
      CREATE TRIGGER letter_threads_letter_added AFTER INSERT ON letters BEGIN
        ${letterAddedSql()}
      END;
      CREATE TRIGGER letter_threads_letter_changed
        AFTER UPDATE OF sender_id, receiver_id, sent_at, arrive_at, read_at, replied_at, hidden_by_sender, hidden_by_receiver
        ON letters WHEN OLD.sender_id = NEW.sender_id AND OLD.receiver_id = NEW.receiver_id BEGIN
        ${letterChangedSql()}
      END;
      CREATE TRIGGER letter_threads_letter_moved
        AFTER UPDATE OF sender_id, receiver_id ON letters
        WHEN OLD.sender_id <> NEW.sender_id OR OLD.receiver_id <> NEW.receiver_id BEGIN
        ${recountPairSql('OLD.sender_id', 'OLD.receiver_id')}
        ${recountPairSql('NEW.sender_id', 'NEW.receiver_id')}
      END;
      CREATE TRIGGER letter_threads_letter_removed AFTER DELETE ON letters BEGIN
        ${letterRemovedSql()}
      END;
      CREATE TRIGGER letter_threads_refusal_added AFTER INSERT ON letter_blocks BEGIN
        ${recountPairSql('NEW.user_id', 'NEW.blocked_id')}
      END;
      CREATE TRIGGER letter_threads_refusal_changed AFTER UPDATE ON letter_blocks BEGIN
        ${recountPairSql('OLD.user_id', 'OLD.blocked_id')}
        ${recountPairSql('NEW.user_id', 'NEW.blocked_id')}
      END;
      CREATE TRIGGER letter_threads_refusal_removed AFTER DELETE ON letter_blocks BEGIN
        ${recountPairSql('OLD.user_id', 'OLD.blocked_id')}
      END;
      UPDATE letter_threads SET ${EXCHANGE} = ${newestSql('letter_threads.user_id', 'letter_threads.other_id', 'exchanged')};
    `);
  },
};
