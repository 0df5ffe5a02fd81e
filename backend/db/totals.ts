/**
 * Running totals per agent, kept by triggers on every write to tenants and commissions, so the
 * dashboard reads one row instead of adding up thousands. Amounts are kept by the status stored;
 * a held commission whose date has passed is moved over when it is read (see `summaryOf`).
 */
const _MONEY = ['ditahan', 'siap', 'diajukan', 'dibayar'] as const;

/** `SET` terms that add (+) or take away (-) one commission row (`NEW` or `OLD`). */
function _counted(sign: '+' | '-', row: 'NEW' | 'OLD'): string {
  return [
    `paid = paid ${sign} 1`,
    ..._MONEY.map(
      (status) =>
        `${status} = ${status} ${sign} (CASE ${row}.status WHEN '${status}' THEN ${row}.amount ELSE 0 END)`,
    ),
  ].join(', ');
}

const _ENSURE_ROW = (row: 'NEW' | 'OLD') =>
  `INSERT INTO agent_totals (agent_id) VALUES (${row}.agent_id) ON CONFLICT (agent_id) DO NOTHING;`;

export const TOTALS_SQL = `
CREATE TABLE IF NOT EXISTS agent_totals (
  agent_id INTEGER PRIMARY KEY REFERENCES agents (id),
  tenants INTEGER NOT NULL DEFAULT 0,
  paid INTEGER NOT NULL DEFAULT 0,
  ${_MONEY.map((status) => `${status} INTEGER NOT NULL DEFAULT 0`).join(',\n  ')}
);

CREATE TRIGGER IF NOT EXISTS tenant_added AFTER INSERT ON tenants BEGIN
  ${_ENSURE_ROW('NEW')}
  UPDATE agent_totals SET tenants = tenants + 1 WHERE agent_id = NEW.agent_id;
END;
CREATE TRIGGER IF NOT EXISTS tenant_removed AFTER DELETE ON tenants BEGIN
  UPDATE agent_totals SET tenants = tenants - 1 WHERE agent_id = OLD.agent_id;
END;
CREATE TRIGGER IF NOT EXISTS commission_added AFTER INSERT ON commissions BEGIN
  ${_ENSURE_ROW('NEW')}
  UPDATE agent_totals SET ${_counted('+', 'NEW')} WHERE agent_id = NEW.agent_id;
END;
CREATE TRIGGER IF NOT EXISTS commission_changed AFTER UPDATE OF agent_id, status, amount ON commissions BEGIN
  UPDATE agent_totals SET ${_counted('-', 'OLD')} WHERE agent_id = OLD.agent_id;
  ${_ENSURE_ROW('NEW')}
  UPDATE agent_totals SET ${_counted('+', 'NEW')} WHERE agent_id = NEW.agent_id;
END;
CREATE TRIGGER IF NOT EXISTS commission_removed AFTER DELETE ON commissions BEGIN
  UPDATE agent_totals SET ${_counted('-', 'OLD')} WHERE agent_id = OLD.agent_id;
END;
`;

/** The totals recounted from the rows themselves: fills the table of an older database. */
export const RECOUNT_TOTALS_SQL = `
DELETE FROM agent_totals;
INSERT INTO agent_totals (agent_id, tenants, paid, ${_MONEY.join(', ')})
SELECT a.id,
  (SELECT COUNT(*) FROM tenants t WHERE t.agent_id = a.id),
  (SELECT COUNT(*) FROM commissions c WHERE c.agent_id = a.id),
  ${_MONEY
    .map(
      (status) =>
        `(SELECT COALESCE(SUM(amount), 0) FROM commissions c WHERE c.agent_id = a.id AND c.status = '${status}')`,
    )
    .join(',\n  ')}
FROM agents a;
`;
