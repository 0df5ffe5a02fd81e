/*
 * Checks the commission list answer from three sides: its text, its query plan and its lifetime.
 * The first test serialises the same rows through the route schema and through the hand-written
 * serialiser, and expects identical text. The second reads the list from the shared server's
 * database and asks SQLite how it ran that statement. The third starts a server of its own,
 * because it depends on the list statement not having been prepared yet, then follows the list
 * from the dashboard call to a later insert.
 */
import Fastify from 'fastify';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { preparedSources } from '../db/statements';
import {
  type CommissionListRow,
  commissionsOf,
  insertCommission,
  insertTenant,
  summaryOf,
} from '../domain/ledger';
import { DEMO, type TestServer, startTestServer } from '../testing/testServer';
import { ok } from './envelope';
import { COMMISSIONS, answers } from './responses';
import { commissionJson, commissionsAnswerJson } from './shapes';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/** Rows with what a hand-edited database or a workshop's name can hold. */
const _ROWS: CommissionListRow[] = [
  {
    id: 7,
    created_at: Date.UTC(2026, 11, 20, 23, 59, 59, 7),
    tenant_name: 'Bengkel "Jaya" \\ Ñoño 🚗 </script>',
    invoice_no: 'INV/2026/1\n2',
    plan_name: null,
    invoice_amount: 1000.7,
    rate_percent: 12.5,
    amount: -500.2,
    hold_until: Date.UTC(2027, 0, 3),
    cancel_reason: 'Dibatalkan\t"bengkel"\u0001',
    status_now: 'batal',
  },
  {
    id: 8,
    created_at: -1,
    tenant_name: '',
    invoice_no: 'INV-8',
    plan_name: 'Pro (12 bulan)',
    invoice_amount: 1_990_000,
    rate_percent: 0.1 + 0.2,
    amount: 199_000,
    hold_until: 0,
    cancel_reason: null,
    status_now: 'siap',
  },
];

describe('the commission list answer', () => {
  it('is the very text the route schema writes, escapes and whole numbers included', async () => {
    const summary = { tenants: 2, paid: 2, ditahan: 0, siap: 199_000, diajukan: 0, dibayar: 0 };
    const app = Fastify();
    // The extra `matured` is there to be dropped: SUMMARY does not declare it, so the schema
    // leaves it out, and the text can match the other serialiser, which gets the summary without
    // it.
    app.get('/', { schema: { response: answers(COMMISSIONS) } }, () =>
      ok({ rows: _ROWS.map(commissionJson), summary: { ...summary, matured: 5 } }),
    );
    const bySchema = await app.inject({ method: 'GET', url: '/' });
    await app.close();
    // Compares raw text rather than parsed objects, so a difference in key order, escaping or
    // number format fails too.
    assert.equal(commissionsAnswerJson(_ROWS, { ...summary }), bySchema.payload);
    // The row holds 1000.7 and the schema says integer, so the fraction is cut off, not rounded:
    // 1000, where rounding would give 1001.
    assert.equal(JSON.parse(bySchema.payload).data.rows[0].invoice_amount, 1000);
  });

  it('is read in its order through an index, with no sort of the rows', async () => {
    server.reset();
    const { id: agent } = server.db
      .prepare<[], { id: number }>("SELECT id FROM agents WHERE referral_code = 'BUDI24'")
      .get() ?? { id: 0 };
    const rows = commissionsOf(server.db, agent, server.clock.now);
    // With fewer than two rows, the order check below would pass whatever the query did.
    assert.ok(rows.length > 1);
    const dates = rows.map((r) => r.created_at);
    assert.deepEqual(
      dates,
      [...dates].sort((a, b) => b - a),
      'newest first',
    );
    summaryOf(server.db, agent, server.clock.now);
    const sql = preparedSources(server.db).find((s) => s.includes('AS tenant_name'));
    assert.ok(sql !== undefined);
    const plan = server.db
      .prepare<{ agent: number; now: number }, { detail: string }>(`EXPLAIN QUERY PLAN ${sql}`)
      .all({ agent, now: server.clock.now })
      .map((r) => r.detail)
      .join('; ');
    assert.match(plan, /USING INDEX commissions_listed/);
    // SQLite reports a temporary B-tree when it has to sort rows itself, so its absence shows that
    // the index already delivers them in order.
    assert.doesNotMatch(plan, /TEMP B-TREE/);
  });

  it('is built once the dashboard is sent, and still follows a change made after that', async () => {
    const own = await startTestServer();
    try {
      const token = await own.signIn(DEMO.aktif);
      const listQuery = () => preparedSources(own.db).some((sql) => sql.includes('AS tenant_name'));
      // Without this starting point, finding the statement later would not prove that the
      // dashboard call led to it.
      assert.equal(listQuery(), false);
      assert.equal((await own.call('GET', 'dashboard', { token })).status, 200);
      // The build may finish after the dashboard answer has arrived, so this polls: up to 200
      // waits of 5 ms, roughly a second, ending as soon as the statement appears.
      for (let i = 0; i < 200 && !listQuery(); i++) await new Promise((r) => setTimeout(r, 5));
      assert.ok(listQuery(), 'the list was built without being asked for');

      const { id: agent } = own.db
        .prepare<[], { id: number }>("SELECT id FROM agents WHERE referral_code = 'BUDI24'")
        .get() ?? { id: 0 };
      const tenant = insertTenant(own.db, {
        agent_id: agent,
        nama: 'Bengkel Baru Sekali',
        source: 'link',
        registered_at: own.clock.now,
      });
      // Dated one millisecond after the clock's now, so that newest-first order puts this row at
      // index 0, where the last assertion looks.
      insertCommission(own.db, {
        agent_id: agent,
        tenant_id: tenant,
        invoice_no: 'INV-BARU',
        plan_name: null,
        invoice_amount: 1_000,
        rate_percent: 10,
        amount: 100,
        status: 'siap',
        hold_until: own.clock.now,
        cancel_reason: null,
        payout_id: null,
        created_at: own.clock.now + 1,
      });
      const list = await own.call<{ rows: { tenant_name: string }[] }>('GET', 'commissions', {
        token,
      });
      assert.equal(list.body.data.rows[0]?.tenant_name, 'Bengkel Baru Sekali');
    } finally {
      await own.close();
    }
  });
});
