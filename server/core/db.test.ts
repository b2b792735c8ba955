import { describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { runMigrations, type Db, type Migration } from './db';

function step(version: number, table: string): Migration {
  return { version, name: `create ${table}`, up: (db) => db.exec(`CREATE TABLE ${table} (id INTEGER)`) };
}

function tables(db: Db): string[] {
  return (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 't%' ORDER BY name").all() as {
      name: string;
    }[]
  ).map((r) => r.name);
}

describe('runMigrations', () => {
  it('runs a step that landed below one the file already has, once', () => {
    const db = new Database(':memory:') as unknown as Db;
    expect(runMigrations(db, [step(1, 't_one'), step(3, 't_three')])).toBe(2);
    // A later release brings step 2, numbered below the file's highest.
    expect(runMigrations(db, [step(1, 't_one'), step(2, 't_two'), step(3, 't_three')])).toBe(1);
    expect(tables(db)).toEqual(['t_one', 't_three', 't_two']);
    expect(runMigrations(db, [step(1, 't_one'), step(2, 't_two'), step(3, 't_three')])).toBe(0);
  });

  it('leaves nothing of a failing step behind', () => {
    const db = new Database(':memory:') as unknown as Db;
    const broken: Migration = {
      version: 2,
      name: 'broken',
      up: (d) => {
        d.exec('CREATE TABLE t_half (id INTEGER)');
        throw new Error('boom');
      },
    };
    expect(() => runMigrations(db, [step(1, 't_one'), broken])).toThrow('boom');
    expect(tables(db)).toEqual(['t_one']);
    expect(runMigrations(db, [step(1, 't_one'), step(2, 't_two')])).toBe(1);
  });
});
