/**
 * A number per agent that every change to the agent's commissions, payouts or workshop names
 * moves on, kept by triggers whichever connection writes (the server or the operator command
 * line): an answer built from those rows stays right for as long as the number holds. A new row
 * starts at a random number, so a database emptied and seeded again never repeats a version that
 * an answer kept from before was built at.
 */
const _BUMP = (row: 'NEW' | 'OLD') =>
  `INSERT INTO ledger_versions (agent_id, version)
    VALUES (${row}.agent_id, random() >> 12)
    ON CONFLICT (agent_id) DO UPDATE SET version = version + 1;`;

const _versioned = (table: string) => `
CREATE TRIGGER IF NOT EXISTS ${table}_versioned_insert AFTER INSERT ON ${table} BEGIN
  ${_BUMP('NEW')}
END;
CREATE TRIGGER IF NOT EXISTS ${table}_versioned_update AFTER UPDATE ON ${table} BEGIN
  ${_BUMP('OLD')}
  ${_BUMP('NEW')}
END;
CREATE TRIGGER IF NOT EXISTS ${table}_versioned_delete AFTER DELETE ON ${table} BEGIN
  ${_BUMP('OLD')}
END;`;

export const LEDGER_VERSIONS_SQL = `
CREATE TABLE IF NOT EXISTS ledger_versions (
  agent_id INTEGER PRIMARY KEY REFERENCES agents (id),
  version INTEGER NOT NULL
);
${_versioned('commissions')}
${_versioned('payouts')}
${_versioned('tenants')}
`;
