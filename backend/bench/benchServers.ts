// The servers that `npm run bench:backend` measures, in a process of their own so that the load
// generator never shares their event loop: a Fastify hello-world, for the ratio, and the backend
// as `npm start` runs it (a database file, one log line per request) with its demo data plus one
// agent who has 10,000 commissions.
import Fastify, { type FastifyInstance } from 'fastify';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Db, openDatabase } from '../db/db';
import { type AgentRow, findAgentByPhone, insertAgent } from '../domain/agents';
import { DAY, systemClock } from '../domain/clock';
import { type CommissionStatus, insertCommission, insertTenant } from '../domain/ledger';
import { issueToken } from '../domain/tokens';
import { buildApp } from '../http/app';

export const BIG_AGENT_COMMISSIONS = 10_000;
const _STATUSES: CommissionStatus[] = ['ditahan', 'siap', 'diajukan', 'dibayar', 'batal'];

export interface BenchTargets {
  hello: string;
  api: string;
  demoToken: string;
  bigToken: string;
}

function _bigAgent(db: Db, now: number): AgentRow {
  return db.transaction(() => {
    const agent = insertAgent(
      db,
      { name: 'Agen Besar', phone: '6281299990000', referral_code: 'BESAR1', status: 'aktif' },
      now,
    );
    for (let i = 0; i < BIG_AGENT_COMMISSIONS; i++) {
      const registered = now - (i % 60) * DAY - i;
      const tenantId = insertTenant(db, {
        agent_id: agent.id,
        nama: `Bengkel ${i}`,
        source: 'link',
        registered_at: registered,
      });
      insertCommission(db, {
        agent_id: agent.id,
        tenant_id: tenantId,
        invoice_no: `INV-${i}`,
        plan_name: 'Pro (12 bulan)',
        invoice_amount: 1_990_000,
        rate_percent: 10,
        amount: 199_000,
        status: _STATUSES[i % _STATUSES.length] ?? 'ditahan',
        hold_until: registered + 14 * DAY,
        cancel_reason: null,
        payout_id: null,
        created_at: registered,
      });
    }
    return agent;
  })();
}

async function _listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

async function _main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'zorodivezu-bench-'));
  const now = systemClock();
  const db = openDatabase(join(work, 'bench.sqlite'), systemClock);
  const demo = findAgentByPhone(db, '081200000001');
  if (demo === undefined) throw new Error('demo agent missing');
  const big = _bigAgent(db, now);
  const device = { name: 'bench', platform: 'bench' };
  const requestLog = createWriteStream(join(work, 'requests.log'));

  const hello = Fastify({ logger: false });
  hello.get('/', async () => ({ hello: 'world' }));
  const targets: BenchTargets = {
    hello: await _listen(hello),
    api: await _listen(buildApp({ db, log: (line) => requestLog.write(`${line}\n`) })),
    demoToken: issueToken(db, demo.id, device, now),
    bigToken: issueToken(db, big.id, device, now),
  };
  // Handed to the parent through the pipe only; nothing is printed to a terminal.
  process.stdout.write(`${JSON.stringify(targets)}\n`);
  process.stdin.resume();
  process.stdin.on('end', () => {
    db.close();
    rmSync(work, { recursive: true, force: true });
    process.exit(0);
  });
}

void _main();
