-- user_version 3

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
CREATE INDEX login_codes_by_agent ON login_codes (agent_id, created_at);
CREATE INDEX login_codes_by_time ON login_codes (created_at);
CREATE TABLE wrong_codes (
  agent_id INTEGER NOT NULL REFERENCES agents (id),
  client TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX wrong_codes_by_agent ON wrong_codes (agent_id, at);
CREATE INDEX wrong_codes_by_client ON wrong_codes (client, at);
CREATE INDEX wrong_codes_by_time ON wrong_codes (at);
CREATE TABLE client_requests (
  client TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX client_requests_by_client ON client_requests (client, at);
CREATE INDEX client_requests_by_time ON client_requests (at);
CREATE TABLE tokens (
  id INTEGER PRIMARY KEY,
  agent_id INTEGER NOT NULL REFERENCES agents (id),
  token_hash TEXT NOT NULL UNIQUE,
  device_name TEXT,
  platform TEXT,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX tokens_by_agent ON tokens (agent_id);
CREATE INDEX tokens_by_expiry ON tokens (expires_at);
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
CREATE TABLE agent_totals (
  agent_id INTEGER PRIMARY KEY REFERENCES agents (id),
  tenants INTEGER NOT NULL DEFAULT 0,
  paid INTEGER NOT NULL DEFAULT 0,
  ditahan INTEGER NOT NULL DEFAULT 0,
  siap INTEGER NOT NULL DEFAULT 0,
  diajukan INTEGER NOT NULL DEFAULT 0,
  dibayar INTEGER NOT NULL DEFAULT 0
);
CREATE TRIGGER tenant_added AFTER INSERT ON tenants BEGIN
  INSERT INTO agent_totals (agent_id) VALUES (NEW.agent_id) ON CONFLICT (agent_id) DO NOTHING;
  UPDATE agent_totals SET tenants = tenants + 1 WHERE agent_id = NEW.agent_id;
END;
CREATE TRIGGER tenant_removed AFTER DELETE ON tenants BEGIN
  UPDATE agent_totals SET tenants = tenants - 1 WHERE agent_id = OLD.agent_id;
END;
CREATE TRIGGER commission_added AFTER INSERT ON commissions BEGIN
  INSERT INTO agent_totals (agent_id) VALUES (NEW.agent_id) ON CONFLICT (agent_id) DO NOTHING;
  UPDATE agent_totals SET paid = paid + 1, ditahan = ditahan + (CASE NEW.status WHEN 'ditahan' THEN NEW.amount ELSE 0 END), siap = siap + (CASE NEW.status WHEN 'siap' THEN NEW.amount ELSE 0 END), diajukan = diajukan + (CASE NEW.status WHEN 'diajukan' THEN NEW.amount ELSE 0 END), dibayar = dibayar + (CASE NEW.status WHEN 'dibayar' THEN NEW.amount ELSE 0 END) WHERE agent_id = NEW.agent_id;
END;
CREATE TRIGGER commission_changed AFTER UPDATE OF agent_id, status, amount ON commissions BEGIN
  UPDATE agent_totals SET paid = paid - 1, ditahan = ditahan - (CASE OLD.status WHEN 'ditahan' THEN OLD.amount ELSE 0 END), siap = siap - (CASE OLD.status WHEN 'siap' THEN OLD.amount ELSE 0 END), diajukan = diajukan - (CASE OLD.status WHEN 'diajukan' THEN OLD.amount ELSE 0 END), dibayar = dibayar - (CASE OLD.status WHEN 'dibayar' THEN OLD.amount ELSE 0 END) WHERE agent_id = OLD.agent_id;
  INSERT INTO agent_totals (agent_id) VALUES (NEW.agent_id) ON CONFLICT (agent_id) DO NOTHING;
  UPDATE agent_totals SET paid = paid + 1, ditahan = ditahan + (CASE NEW.status WHEN 'ditahan' THEN NEW.amount ELSE 0 END), siap = siap + (CASE NEW.status WHEN 'siap' THEN NEW.amount ELSE 0 END), diajukan = diajukan + (CASE NEW.status WHEN 'diajukan' THEN NEW.amount ELSE 0 END), dibayar = dibayar + (CASE NEW.status WHEN 'dibayar' THEN NEW.amount ELSE 0 END) WHERE agent_id = NEW.agent_id;
END;
CREATE TRIGGER commission_removed AFTER DELETE ON commissions BEGIN
  UPDATE agent_totals SET paid = paid - 1, ditahan = ditahan - (CASE OLD.status WHEN 'ditahan' THEN OLD.amount ELSE 0 END), siap = siap - (CASE OLD.status WHEN 'siap' THEN OLD.amount ELSE 0 END), diajukan = diajukan - (CASE OLD.status WHEN 'diajukan' THEN OLD.amount ELSE 0 END), dibayar = dibayar - (CASE OLD.status WHEN 'dibayar' THEN OLD.amount ELSE 0 END) WHERE agent_id = OLD.agent_id;
END;
CREATE TABLE ledger_versions (
  agent_id INTEGER PRIMARY KEY REFERENCES agents (id),
  version INTEGER NOT NULL
);
CREATE TRIGGER commissions_versioned_insert AFTER INSERT ON commissions BEGIN
  INSERT INTO ledger_versions (agent_id, version)
    VALUES (NEW.agent_id, random() >> 12)
    ON CONFLICT (agent_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER commissions_versioned_update AFTER UPDATE ON commissions BEGIN
  INSERT INTO ledger_versions (agent_id, version)
    VALUES (OLD.agent_id, random() >> 12)
    ON CONFLICT (agent_id) DO UPDATE SET version = version + 1;
  INSERT INTO ledger_versions (agent_id, version)
    VALUES (NEW.agent_id, random() >> 12)
    ON CONFLICT (agent_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER commissions_versioned_delete AFTER DELETE ON commissions BEGIN
  INSERT INTO ledger_versions (agent_id, version)
    VALUES (OLD.agent_id, random() >> 12)
    ON CONFLICT (agent_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER payouts_versioned_insert AFTER INSERT ON payouts BEGIN
  INSERT INTO ledger_versions (agent_id, version)
    VALUES (NEW.agent_id, random() >> 12)
    ON CONFLICT (agent_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER payouts_versioned_update AFTER UPDATE ON payouts BEGIN
  INSERT INTO ledger_versions (agent_id, version)
    VALUES (OLD.agent_id, random() >> 12)
    ON CONFLICT (agent_id) DO UPDATE SET version = version + 1;
  INSERT INTO ledger_versions (agent_id, version)
    VALUES (NEW.agent_id, random() >> 12)
    ON CONFLICT (agent_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER payouts_versioned_delete AFTER DELETE ON payouts BEGIN
  INSERT INTO ledger_versions (agent_id, version)
    VALUES (OLD.agent_id, random() >> 12)
    ON CONFLICT (agent_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER tenants_versioned_insert AFTER INSERT ON tenants BEGIN
  INSERT INTO ledger_versions (agent_id, version)
    VALUES (NEW.agent_id, random() >> 12)
    ON CONFLICT (agent_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER tenants_versioned_update AFTER UPDATE ON tenants BEGIN
  INSERT INTO ledger_versions (agent_id, version)
    VALUES (OLD.agent_id, random() >> 12)
    ON CONFLICT (agent_id) DO UPDATE SET version = version + 1;
  INSERT INTO ledger_versions (agent_id, version)
    VALUES (NEW.agent_id, random() >> 12)
    ON CONFLICT (agent_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER tenants_versioned_delete AFTER DELETE ON tenants BEGIN
  INSERT INTO ledger_versions (agent_id, version)
    VALUES (OLD.agent_id, random() >> 12)
    ON CONFLICT (agent_id) DO UPDATE SET version = version + 1;
END;
CREATE TABLE plans (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  pitch TEXT,
  price INTEGER NOT NULL,
  discount_percent REAL NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
