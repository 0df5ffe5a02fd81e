import type Database from 'better-sqlite3';

import { LEDGER_VERSIONS_SQL } from './ledgerVersions';
import { RECOUNT_TOTALS_SQL, TOTALS_SQL } from './totals';

/**
 * Codes, wrong tries and code-sending requests: what the abuse limits count. Each has an index on
 * its time, by which housekeeping deletes what no limit counts any more.
 */
const _SIGN_IN_SQL = `
CREATE TABLE IF NOT EXISTS login_codes (
  id INTEGER PRIMARY KEY,
  agent_id INTEGER NOT NULL REFERENCES agents (id),
  code_hash TEXT NOT NULL,
  salt TEXT NOT NULL,
  requested_by TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER,
  signed_in INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS login_codes_by_agent ON login_codes (agent_id, created_at);
CREATE INDEX IF NOT EXISTS login_codes_by_time ON login_codes (created_at);

CREATE TABLE IF NOT EXISTS wrong_codes (
  agent_id INTEGER NOT NULL REFERENCES agents (id),
  client TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS wrong_codes_by_agent ON wrong_codes (agent_id, at);
CREATE INDEX IF NOT EXISTS wrong_codes_by_client ON wrong_codes (client, at);
CREATE INDEX IF NOT EXISTS wrong_codes_by_time ON wrong_codes (at);

CREATE TABLE IF NOT EXISTS client_requests (
  client TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS client_requests_by_client ON client_requests (client, at);
CREATE INDEX IF NOT EXISTS client_requests_by_time ON client_requests (at);
`;

// Finds the held commissions whose date has passed without reading the others.
const _SUMMARY_INDEX_SQL =
  'CREATE INDEX IF NOT EXISTS commissions_summary ON commissions (agent_id, status, hold_until, amount);';

/**
 * Every table of the local backend. Times are epoch milliseconds; money is whole rupiah.
 * Commission and payout rows outlive a deleted agent, so they only point at the agent row,
 * whose identifying columns are erased.
 */
export const SCHEMA_SQL = `
CREATE TABLE IF NOT EXISTS settings (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  commission_percent REAL NOT NULL,
  hold_days INTEGER NOT NULL,
  attribution_days INTEGER NOT NULL,
  min_payout INTEGER NOT NULL,
  min_version TEXT NOT NULL,
  latest_version TEXT NOT NULL,
  update_notes TEXT,
  download_url TEXT,
  referral_base_url TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS agents (
  id INTEGER PRIMARY KEY,
  name TEXT,
  phone TEXT UNIQUE,
  referral_code TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL CHECK (status IN ('menunggu', 'aktif', 'ditolak', 'ditangguhkan')),
  reject_reason TEXT,
  bank_name TEXT,
  account_number TEXT,
  account_holder TEXT,
  created_at INTEGER NOT NULL,
  deleted_at INTEGER
);

${_SIGN_IN_SQL}
CREATE TABLE IF NOT EXISTS tokens (
  id INTEGER PRIMARY KEY,
  agent_id INTEGER NOT NULL REFERENCES agents (id),
  token_hash TEXT NOT NULL UNIQUE,
  device_name TEXT,
  platform TEXT,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_by_agent ON tokens (agent_id);
CREATE INDEX IF NOT EXISTS tokens_by_expiry ON tokens (expires_at);

CREATE TABLE IF NOT EXISTS tenants (
  id INTEGER PRIMARY KEY,
  agent_id INTEGER NOT NULL REFERENCES agents (id),
  nama TEXT NOT NULL,
  source TEXT NOT NULL CHECK (source IN ('link', 'kode_manual')),
  registered_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tenants_by_agent ON tenants (agent_id, registered_at);

CREATE TABLE IF NOT EXISTS payouts (
  id INTEGER PRIMARY KEY,
  agent_id INTEGER NOT NULL REFERENCES agents (id),
  amount INTEGER NOT NULL CHECK (amount > 0),
  bank_name TEXT,
  account_number TEXT,
  account_holder TEXT,
  status TEXT NOT NULL CHECK (status IN ('diajukan', 'dibayar', 'ditolak')),
  note TEXT,
  requested_at INTEGER NOT NULL,
  processed_at INTEGER
);
CREATE INDEX IF NOT EXISTS payouts_by_agent ON payouts (agent_id, requested_at);

CREATE TABLE IF NOT EXISTS commissions (
  id INTEGER PRIMARY KEY,
  agent_id INTEGER NOT NULL REFERENCES agents (id),
  tenant_id INTEGER NOT NULL UNIQUE REFERENCES tenants (id),
  invoice_no TEXT NOT NULL,
  plan_name TEXT,
  invoice_amount INTEGER NOT NULL,
  rate_percent REAL NOT NULL,
  amount INTEGER NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('ditahan', 'siap', 'diajukan', 'dibayar', 'batal')),
  hold_until INTEGER NOT NULL,
  cancel_reason TEXT,
  payout_id INTEGER REFERENCES payouts (id),
  created_at INTEGER NOT NULL
);
${_SUMMARY_INDEX_SQL}
CREATE INDEX IF NOT EXISTS commissions_held ON commissions (status, hold_until);
-- The list in its order, newest first (the row id breaks ties): read backwards, without a sort.
CREATE INDEX IF NOT EXISTS commissions_listed ON commissions (agent_id, created_at);

${TOTALS_SQL}
${LEDGER_VERSIONS_SQL}

CREATE TABLE IF NOT EXISTS plans (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  pitch TEXT,
  price INTEGER NOT NULL,
  discount_percent REAL NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
`;

export const SCHEMA_VERSION = 4;

/** Columns the login code table has had since codes were counted per client. */
const _LOGIN_CODE_COLUMNS = ['requested_by', 'signed_in'];

/**
 * Brings a database of any earlier shape to this one, whatever its version says: databases of
 * one version number have differed, and a step may have been half made. Every statement can run
 * twice; the caller runs them in one transaction.
 * - login codes live minutes, so a table of an older shape is simply made anew;
 * - every other table and index is created if missing, the replaced index dropped if present;
 * - the running totals are recounted from the rows, since the triggers may be new.
 */
export function upgradeSchema(db: Database.Database): void {
  const columns = (db.pragma('table_info(login_codes)') as { name: string }[]).map((c) => c.name);
  if (!_LOGIN_CODE_COLUMNS.every((c) => columns.includes(c))) {
    db.exec('DROP TABLE IF EXISTS login_codes;');
  }
  db.exec(`DROP INDEX IF EXISTS commissions_by_agent;
${SCHEMA_SQL}
${RECOUNT_TOTALS_SQL}`);
}
