-- user_version 1

CREATE TABLE settings (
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

CREATE TABLE agents (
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

CREATE TABLE login_codes (
  agent_id INTEGER PRIMARY KEY REFERENCES agents (id),
  code_hash TEXT NOT NULL,
  salt TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER
);

CREATE TABLE tokens (
  id INTEGER PRIMARY KEY,
  agent_id INTEGER NOT NULL REFERENCES agents (id),
  token_hash TEXT NOT NULL UNIQUE,
  device_name TEXT,
  platform TEXT,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE tenants (
  id INTEGER PRIMARY KEY,
  agent_id INTEGER NOT NULL REFERENCES agents (id),
  nama TEXT NOT NULL,
  source TEXT NOT NULL CHECK (source IN ('link', 'kode_manual')),
  registered_at INTEGER NOT NULL
);
CREATE INDEX tenants_by_agent ON tenants (agent_id, registered_at);

CREATE TABLE payouts (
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
CREATE INDEX payouts_by_agent ON payouts (agent_id, requested_at);

CREATE TABLE commissions (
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
CREATE INDEX commissions_summary ON commissions (agent_id, status, hold_until, amount);
CREATE INDEX commissions_held ON commissions (status, hold_until);

CREATE TABLE plans (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  pitch TEXT,
  price INTEGER NOT NULL,
  discount_percent REAL NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
