import type { Db } from './connection';
import { prepared } from './statements';

export interface Settings {
  commission_percent: number;
  hold_days: number;
  attribution_days: number;
  min_payout: number;
  min_version: string;
  latest_version: string;
  update_notes: string | null;
  download_url: string | null;
  referral_base_url: string;
}

export const DEFAULT_SETTINGS: Settings = {
  commission_percent: 10,
  hold_days: 14,
  attribution_days: 30,
  min_payout: 100_000,
  min_version: '1.0.0',
  latest_version: '1.0.8',
  update_notes: null,
  download_url: null,
  referral_base_url: 'https://kavrapos.example/daftar?ref=',
};

const _COLUMNS = Object.keys(DEFAULT_SETTINGS) as (keyof Settings)[];

// The one settings row is always written whole, so the statement never depends on which keys change.
const _WRITE_SQL = `INSERT OR REPLACE INTO settings (id, ${_COLUMNS.join(', ')})
  VALUES (1, ${_COLUMNS.map((c) => `@${c}`).join(', ')})`;

/**
 * The settings last read, with the database's data_version at that moment: it changes whenever
 * another connection (the operator command line) commits, so a copy is used only while it holds.
 * Writes through this connection drop the copy themselves.
 */
const _read = new WeakMap<Db, { dataVersion: number; settings: Settings }>();

export function readSettings(db: Db): Settings {
  const dataVersion = Number(prepared(db, 'PRAGMA data_version').pluck().get());
  const kept = _read.get(db);
  if (kept !== undefined && kept.dataVersion === dataVersion) return kept.settings;
  const row = prepared<[], Settings>(db, `SELECT ${_COLUMNS.join(', ')} FROM settings`).get();
  if (row === undefined) throw new Error('settings row missing');
  // What a transaction reads may still be rolled back, so only a committed row is kept.
  if (!db.inTransaction) _read.set(db, { dataVersion, settings: Object.freeze(row) });
  return row;
}

export function writeSettings(db: Db, settings: Settings): void {
  _read.delete(db);
  prepared<Settings>(db, _WRITE_SQL).run(settings);
}

export function updateSettings(db: Db, patch: Partial<Settings>): Settings {
  const next = { ...readSettings(db), ...patch };
  writeSettings(db, next);
  return next;
}
