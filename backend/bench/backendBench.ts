// `npm run bench:backend`: requests per second and p99 latency of the dashboard (the demo agent,
// and an agent with 10,000 commissions), of that agent's 10,000-row commission list, and of the
// demo dashboard while 10 more connections pull the big list, next to a Fastify hello-world
// measured in the same run on the same machine, so the ratios mean something on any machine.
// The targets take turns round after round, so a slow moment of the machine falls on all of
// them; each figure is the median of the rounds, with their range. Loopback only.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import type { BenchTargets } from './benchServers';

const CONNECTIONS = 10;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const WARM_UP_SECONDS = 2;

interface _Target {
  name: string;
  url: string;
  token?: string;
  /** Accept-Encoding, as a phone's HTTP client sends it; none asks for the plain body. */
  encoding?: string;
  /** Another load that runs beside this one while it is measured. */
  beside?: { url: string; token: string };
}

interface _Round {
  requestsPerSecond: number;
  p99Ms: number;
}

function _load(url: string, duration: number, token?: string, encoding?: string) {
  const headers: Record<string, string> = { 'x-app-version': '1.0.8' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  if (encoding !== undefined) headers['accept-encoding'] = encoding;
  return autocannon({ url, connections: CONNECTIONS, duration, headers });
}

/** The load beside the measured one, from another process (`benchLoad.ts`). */
async function _besideLoad(beside: { url: string; token: string }, duration: number) {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join(__dirname, 'benchLoad.ts'),
      beside.url,
      beside.token,
      String(duration),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const [line] = (await once(createInterface({ input: child.stdout }), 'line')) as [string];
  const result = JSON.parse(line) as { non2xx: number; errors: number };
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`the load beside: ${result.non2xx} outside 2xx, ${result.errors} errors`);
  }
}

async function _round(target: _Target, duration: number): Promise<_Round> {
  const [result] = await Promise.all([
    _load(target.url, duration, target.token, target.encoding),
    ...(target.beside === undefined ? [] : [_besideLoad(target.beside, duration)]),
  ]);
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(
      `${target.name}: ${result.non2xx} answers outside 2xx, ${result.errors} errors`,
    );
  }
  return { requestsPerSecond: result.requests.average, p99Ms: result.latency.p99 };
}

function _range(values: readonly number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1
      ? (sorted[middle] ?? 0)
      : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
  return { median, min: sorted[0] ?? 0, max: sorted.at(-1) ?? 0 };
}

function _summary(name: string, rounds: readonly _Round[], hello: { rps: number; p99: number }) {
  const rps = _range(rounds.map((r) => r.requestsPerSecond));
  const p99 = _range(rounds.map((r) => r.p99Ms));
  return {
    name,
    requestsPerSecond: rps.median,
    p99Ms: p99.median,
    requestsRatio: rps.median / hello.rps,
    p99Ratio: hello.p99 > 0 ? p99.median / hello.p99 : null,
    range: { requestsPerSecond: rps, p99Ms: p99 },
  };
}

async function _main(): Promise<void> {
  const servers = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'benchServers.ts')], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  try {
    const [line] = (await once(createInterface({ input: servers.stdout }), 'line')) as [string];
    const t = JSON.parse(line) as BenchTargets;
    const dashboard = `${t.api}/api/mobile/v1/dashboard`;
    const bigList = { url: `${t.api}/api/mobile/v1/commissions`, token: t.bigToken };
    const targets: _Target[] = [
      { name: 'hello-world', url: t.hello },
      { name: 'dashboard, demo agent', url: dashboard, token: t.demoToken },
      { name: 'dashboard, 10,000 commissions', url: dashboard, token: t.bigToken },
      { name: 'commissions list, 10,000 rows', ...bigList },
      { name: 'commissions list, 10,000 rows, gzip', ...bigList, encoding: 'gzip' },
      {
        name: 'dashboard, demo agent, beside the big list',
        url: dashboard,
        token: t.demoToken,
        beside: bigList,
      },
    ];
    for (const target of targets) await _round(target, WARM_UP_SECONDS);
    const rounds = targets.map((): _Round[] => []);
    for (let round = 0; round < ROUNDS; round++) {
      for (const [i, target] of targets.entries()) rounds[i]?.push(await _round(target, SECONDS));
    }
    const helloRounds = rounds[0] ?? [];
    const hello = {
      rps: _range(helloRounds.map((r) => r.requestsPerSecond)).median,
      p99: _range(helloRounds.map((r) => r.p99Ms)).median,
    };
    const rows = targets.map((target, i) => _summary(target.name, rounds[i] ?? [], hello));
    const figures = {
      connections: CONNECTIONS,
      seconds: SECONDS,
      rounds: ROUNDS,
      database: 'file, WAL',
      requestLog: true,
      rows,
    };
    const out = process.env.BENCH_BACKEND_OUT;
    if (out !== undefined) writeFileSync(out, `${JSON.stringify(figures, null, 2)}\n`);

    console.log(
      `${CONNECTIONS} connections, ${ROUNDS} interleaved rounds of ${SECONDS} s, after a ${WARM_UP_SECONDS} s warm-up each; database file, request log on`,
    );
    console.log(
      'target                                        req/s (min–max)          ×hello   p99 ms (min–max)',
    );
    for (const r of rows) {
      const { requestsPerSecond: rps, p99Ms: p99 } = r.range;
      console.log(
        [
          r.name.padEnd(44),
          `${rps.median.toFixed(0).padStart(7)} (${rps.min.toFixed(0)}–${rps.max.toFixed(0)})`.padEnd(
            24,
          ),
          r.requestsRatio.toFixed(3).padStart(7),
          `${p99.median.toFixed(1).padStart(8)} (${p99.min}–${p99.max})`,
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
