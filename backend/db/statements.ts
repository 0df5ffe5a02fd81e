import type Database from 'better-sqlite3';

import type { Db } from './connection';

const _cache = new WeakMap<Db, Map<string, Database.Statement<unknown[], unknown>>>();

/**
 * The statement for `source`, compiled on first use and kept with its database: compiling the
 * same SQL again on every request costs more than running it.
 */
export function prepared<P extends unknown[] | object = unknown[], R = unknown>(
  db: Db,
  source: string,
): Database.Statement<P, R> {
  let statements = _cache.get(db);
  if (statements === undefined) {
    statements = new Map();
    _cache.set(db, statements);
  }
  let statement = statements.get(source);
  if (statement === undefined) {
    statement = db.prepare(source);
    statements.set(source, statement);
  }
  return statement as Database.Statement<P, R>;
}

/** Every statement compiled for `db` so far: what its queries' plans can be checked against. */
export function preparedSources(db: Db): string[] {
  return [...(_cache.get(db)?.keys() ?? [])];
}
