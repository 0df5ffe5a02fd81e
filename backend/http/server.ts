import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { buildApp } from './app';
import { listAgents } from '../domain/agents';
import { systemClock } from '../domain/clock';
import { API_PREFIX } from './context';
import { DEFAULT_DB_PATH, type Db, openDatabase } from '../db/db';
import { DEMO_AGENTS } from '../db/seed';

export interface ServerSettings {
  host: string;
  port: number;
  dbPath: string;
  webRoot: string;
  testMode: boolean;
  debugCodes: boolean;
  allowedOrigins: string[];
}

export const DEFAULT_PORT = 8080;

const _USAGE = `Options:
  --host <address>        address to bind (default 127.0.0.1)
  --port <number>         port (default ${DEFAULT_PORT})
  --db <file>             SQLite file, or :memory: (default ${DEFAULT_DB_PATH})
  --web <dir>             web build served at / (default dist/web)
  --test-mode             mount the /__test/ switches for browser tests
  --no-debug-codes        leave "debug_code" out of code answers
  --allow-origin <url>    let a browser app on that origin call the API (repeatable)`;

function _parse(argv: string[]) {
  try {
    return parseArgs({
      args: argv,
      options: {
        host: { type: 'string', default: '127.0.0.1' },
        port: { type: 'string', default: String(DEFAULT_PORT) },
        db: { type: 'string', default: DEFAULT_DB_PATH },
        web: { type: 'string', default: 'dist/web' },
        'test-mode': { type: 'boolean', default: false },
        'no-debug-codes': { type: 'boolean', default: false },
        'allow-origin': { type: 'string', multiple: true, default: [] },
      },
    });
  } catch (error) {
    throw new Error(`${error instanceof Error ? error.message : String(error)}\n${_USAGE}`);
  }
}

export function parseServerArgs(argv: string[]): ServerSettings {
  const { values } = _parse(argv);
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number, not "${values.port}"\n${_USAGE}`);
  }
  return {
    host: values.host,
    port,
    dbPath: values.db,
    webRoot: resolve(values.web),
    testMode: values['test-mode'],
    debugCodes: !values['no-debug-codes'],
    allowedOrigins: values['allow-origin'],
  };
}

/** The address a browser uses for `host` and `port`; an IPv6 host goes in brackets. */
export function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

function _localSpelling(phone: string): string {
  return `0${phone.slice(2)}`.replace(/^(\d{4})(\d{4})(\d+)$/, '$1 $2 $3');
}

function _banner(db: Db, url: string, settings: ServerSettings): string {
  const demo = new Set(DEMO_AGENTS.map((a) => a.phone));
  const agents = listAgents(db).filter((a) => a.phone !== null && demo.has(a.phone));
  const rows = agents.map(
    (a) => `  ${_localSpelling(a.phone ?? '').padEnd(16)}${(a.name ?? '').padEnd(18)}${a.status}`,
  );
  return [
    '',
    `ZorodIvezu local backend: open ${url}`,
    `  API       ${url}${API_PREFIX}`,
    `  database  ${settings.dbPath}`,
    ...(settings.testMode
      ? ['  test mode on: /__test/reset, /__test/faults, /__test/settings']
      : []),
    '',
    'Demo numbers (sign in with one; the code appears on the code step):',
    ...rows,
    '',
    'Play the operator in another terminal: npm run operator -- help',
    '',
  ].join('\n');
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

export async function startServer(settings: ServerSettings): Promise<RunningServer> {
  const db = openDatabase(settings.dbPath, systemClock);
  const app = buildApp({
    db,
    debugCodes: settings.debugCodes,
    testMode: settings.testMode,
    webRoot: settings.webRoot,
    allowedOrigins: settings.allowedOrigins,
    log: (line) => console.log(line),
  });
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  const url = originOf(settings.host, port);
  console.log(_banner(db, url, settings));
  return {
    url,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}

/**
 * Ends a command line that could not start: the reason alone (with the usage for a wrong option),
 * since a stack trace says nothing to someone who mistyped an option or whose port is taken.
 */
export function exitWithMessage(error: unknown): never {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

/** Runs until SIGINT or SIGTERM, then closes the server and the database cleanly. */
export async function serveUntilStopped(settings: ServerSettings): Promise<void> {
  const server = await startServer(settings);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
