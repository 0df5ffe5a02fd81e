import type Database from 'better-sqlite3';

/**
 * An open database. Its own module, so that the rules and the statements that take one never
 * import `db.ts`, which opens and seeds it through those very rules.
 */
export type Db = Database.Database;
