import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import type { Clock } from '../domain/clock';
import type { Db } from './connection';
import { SCHEMA_SQL, SCHEMA_VERSION, upgradeSchema } from './schema';
import { seedDemoData } from './seed';
import { DEFAULT_SETTINGS, writeSettings } from './settings';

export type { Db } from './connection';

export const MEMORY = ':memory:';
export const DEFAULT_DB_PATH = '.data/zorodivezu.sqlite';

/**
 * Creates the schema and the demo data on first start; a database of an older version is brought
 * up to date, its data kept.
 */
function _prepare(db: Db, clock: Clock): void {
  const version = Number(db.pragma('user_version', { simple: true }));
  if (version !== 0) {
    _migrate(db, version);
    return;
  }
  db.transaction(() => {
    db.exec(SCHEMA_SQL);
    writeSettings(db, DEFAULT_SETTINGS);
    seedDemoData(db, clock());
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}

function _migrate(db: Db, from: number): void {
  if (from > SCHEMA_VERSION) {
    throw new Error(
      `The database is of version ${from}; this backend knows up to ${SCHEMA_VERSION}.`,
    );
  }
  if (from === SCHEMA_VERSION) return;
  // One transaction: a kill in the middle leaves the database as it was, to be upgraded again.
  db.transaction(() => {
    upgradeSchema(db);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}

export function openDatabase(file: string, clock: Clock): Db {
  if (file !== MEMORY) mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // WAL lets the operator command line write while the server reads.
  if (file !== MEMORY) db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  _checkWritable(db, file);
  _prepare(db, clock);
  return db;
}

/**
 * SQLite opens a file it may not write read-only, without a word; every sign-in would then fail.
 * A write that is rolled back at once finds out at start instead.
 */
function _checkWritable(db: Db, file: string): void {
  try {
    db.exec('BEGIN IMMEDIATE; CREATE TABLE _write_check (x); ROLLBACK');
  } catch (error) {
    if (db.inTransaction) db.exec('ROLLBACK');
    db.close();
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Cannot write the database ${file}: ${reason}.`);
  }
}

/** Back to the state of a first start: every table dropped, then schema and demo data again. */
export function resetDatabase(db: Db, clock: Clock): void {
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    // Names come from sqlite_master itself; quoting keeps any of them a plain identifier.
    for (const { name } of tables) db.exec(`DROP TABLE "${name.replaceAll('"', '""')}"`);
    db.pragma('user_version = 0');
  })();
  db.pragma('foreign_keys = ON');
  _prepare(db, clock);
}
