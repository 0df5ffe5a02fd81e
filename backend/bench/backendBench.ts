// `npm run bench:backend`: requests per second and p99 latency of the dashboard, for the demo
// agent and for an agent with 10,000 commissions, next to a Fastify hello-world measured in the
// same run on the same machine, so the ratios mean something on any machine. Loopback only.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import type { BenchTargets } from './benchServers';

const CONNECTIONS = 10;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const WARM_UP_SECONDS = 2;

interface Measured {
  name: string;
  requestsPerSecond: number;
  p99Ms: number;
}

async function _measure(name: string, url: string, token?: string): Promise<Measured> {
  const headers: Record<string, string> = { 'x-app-version': '1.0.8' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const run = (duration: number) =>
    autocannon({ url, connections: CONNECTIONS, duration, headers });
  await run(WARM_UP_SECONDS);
  const result = await run(SECONDS);
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${name}: ${result.non2xx} answers outside 2xx, ${result.errors} errors`);
  }
  return { name, requestsPerSecond: result.requests.average, p99Ms: result.latency.p99 };
}

/** What `npm run bench` keeps of this run (it names the file in BENCH_BACKEND_OUT). */
function _figures(rows: readonly Measured[], hello: Measured) {
  return {
    connections: CONNECTIONS,
    seconds: SECONDS,
    rows: rows.map((r) => ({
      ...r,
      requestsRatio: r.requestsPerSecond / hello.requestsPerSecond,
      p99Ratio: hello.p99Ms > 0 ? r.p99Ms / hello.p99Ms : null,
    })),
  };
}

async function _main(): Promise<void> {
  const servers = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'benchServers.ts')], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  try {
    const [line] = (await once(createInterface({ input: servers.stdout }), 'line')) as [string];
    const targets = JSON.parse(line) as BenchTargets;
    const dashboard = `${targets.api}/api/mobile/v1/dashboard`;
    const hello = await _measure('hello-world', targets.hello);
    const rows = [
      hello,
      await _measure('dashboard, demo agent', dashboard, targets.demoToken),
      await _measure('dashboard, 10,000 commissions', dashboard, targets.bigToken),
    ];
    console.log(
      `${CONNECTIONS} connections, ${SECONDS} s each, after ${WARM_UP_SECONDS} s warm-up`,
    );
    console.log('target                          req/s   ×hello   p99 ms   ×hello');
    const out = process.env.BENCH_BACKEND_OUT;
    if (out !== undefined)
      writeFileSync(out, `${JSON.stringify(_figures(rows, hello), null, 2)}\n`);
    for (const r of rows) {
      console.log(
        [
          r.name.padEnd(30),
          r.requestsPerSecond.toFixed(0).padStart(7),
          (r.requestsPerSecond / hello.requestsPerSecond).toFixed(3).padStart(8),
          r.p99Ms.toFixed(1).padStart(8),
          // Latencies come in whole milliseconds; a hello-world's p99 is often below one.
          (hello.p99Ms > 0 ? (r.p99Ms / hello.p99Ms).toFixed(1) : '(<1 ms)').padStart(8),
        ].join(' '),
      );
    }
  } finally {
    servers.stdin.end();
  }
}

_main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
