import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

/** One step of the schema; applied once, in order, recorded in `schema_version`. */
export interface Migration {
  version: number;
  name: string;
  up: (db: Db) => void;
}

/** Opens (or creates) a data file with the connection settings every reader relies on; the schema is left as it stands. */
export function openDatabaseFile(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

/** Applies the steps a data file has not had yet, each in its own transaction; returns how many ran. */
export function runMigrations(db: Db, all: readonly Migration[]): number {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_version (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)`);
  // Steps are picked by what the file lacks, not by the highest number seen:
  // features land in any order, and a step numbered below one already applied
  // must still run on a file made before it existed.
  const applied = new Set((db.prepare('SELECT version FROM schema_version').all() as { version: number }[]).map((r) => r.version));
  const pending = [...all].sort((a, b) => a.version - b.version).filter((m) => !applied.has(m.version));
  for (const m of pending) {
    db.transaction(() => {
      m.up(db);
      db.prepare('INSERT INTO schema_version (version, name, applied_at) VALUES (?, ?, ?)').run(m.version, m.name, new Date().toISOString());
    })();
  }
  return pending.length;
}
