import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { DEFAULT_DB_PATH, type Db, openDatabase } from '../db/db';
import { DEMO_AGENTS } from '../db/seed';
import { listAgents } from '../domain/agents';
import { systemClock } from '../domain/clock';
import { buildApp } from './app';
import { API_PREFIX } from './context';

export interface ServerSettings {
  host: string;
  port: number;
  dbPath: string;
  /** The web build served at "/"; null serves the API alone. */
  webRoot: string | null;
  testMode: boolean;
  debugCodes: boolean;
  allowedOrigins: string[];
  /** Host names answered besides IP addresses and "localhost": the bound name, and --allow-host. */
  allowedHosts: string[];
  /** Proxies whose X-Forwarded-For names the client (addresses or CIDR ranges). */
  trustProxy: string[];
  /** Where the app itself runs when another server serves it (the Expo dev server). */
  previewUrl: string | null;
  /** Only the usage was asked for. */
  help: boolean;
}

export const DEFAULT_PORT = 8080;
/** Connections waiting to be accepted; beyond it the system refuses them instead of queueing. */
const ACCEPT_QUEUE = 511;

export const SERVER_USAGE = `Options:
  --host <address>        address to bind (default 127.0.0.1)
  --port <number>         port (default ${DEFAULT_PORT})
  --db <file>             SQLite file, or :memory: (default ${DEFAULT_DB_PATH})
  --web <dir>             web build served at / (default dist/web)
  --no-web                serve the API alone
  --test-mode             mount the /__test/ switches for browser tests
  --debug-codes           put the code in code answers on a network address too (unsafe)
  --no-debug-codes        leave the code out of code answers, on loopback too
  --allow-origin <url>    let a browser app on that origin call the API (repeatable)
  --allow-host <name>     answer requests for that host name too (repeatable); IP addresses and
                          localhost are always answered, other names refused (DNS rebinding)
  --trust-proxy <address> a reverse proxy (address or CIDR, repeatable) whose X-Forwarded-For
                          names the client; without it forwarded headers are ignored
  --preview <url>         where the app runs when another server serves it (for the banner)
  --help                  this text

Code answers carry the code itself ("debug_code") only on a loopback address, since nobody else
can reach the server there; nothing is sent to WhatsApp.`;

function _parse(argv: string[]) {
  try {
    return parseArgs({
      args: argv,
      options: {
        host: { type: 'string', default: '127.0.0.1' },
        port: { type: 'string', default: String(DEFAULT_PORT) },
        db: { type: 'string', default: DEFAULT_DB_PATH },
        web: { type: 'string', default: 'dist/web' },
        'no-web': { type: 'boolean', default: false },
        'test-mode': { type: 'boolean', default: false },
        'debug-codes': { type: 'boolean', default: false },
        'no-debug-codes': { type: 'boolean', default: false },
        'allow-origin': { type: 'string', multiple: true, default: [] },
        'allow-host': { type: 'string', multiple: true, default: [] },
        'trust-proxy': { type: 'string', multiple: true, default: [] },
        preview: { type: 'string' },
        help: { type: 'boolean', short: 'h', default: false },
      },
    });
  } catch (error) {
    throw new Error(`${error instanceof Error ? error.message : String(error)}\n${SERVER_USAGE}`);
  }
}

export function parseServerArgs(argv: string[]): ServerSettings {
  const { values } = _parse(argv);
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number, not "${values.port}"\n${SERVER_USAGE}`);
  }
  return {
    host: values.host,
    port,
    dbPath: values.db,
    webRoot: values['no-web'] ? null : resolve(values.web),
    testMode: values['test-mode'],
    debugCodes: !values['no-debug-codes'] && (values['debug-codes'] || isLoopbackHost(values.host)),
    allowedOrigins: values['allow-origin'],
    allowedHosts: [values.host, ...values['allow-host']],
    trustProxy: values['trust-proxy'],
    previewUrl: values.preview ?? null,
    help: values.help,
  };
}

/** Addresses that only this machine can reach: 127.0.0.0/8, ::1 and the name localhost. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return (
    bare === 'localhost' ||
    bare === '::1' ||
    /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(bare)
  );
}

/** The warning for code answers that anyone on the network could read, or null when safe. */
export function debugCodesWarning(settings: Pick<ServerSettings, 'host' | 'debugCodes'>) {
  return settings.debugCodes && !isLoopbackHost(settings.host)
    ? `WARNING: code answers carry the code on ${settings.host}: anyone who can reach this address can sign in as any agent.`
    : null;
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
  // The live preview is where the app is; the backend's own web folder may hold an old build.
  const open =
    settings.previewUrl !== null
      ? `ZorodIvezu local backend; the app's live preview: ${settings.previewUrl}`
      : settings.webRoot !== null
        ? `ZorodIvezu local backend: open ${url}`
        : 'ZorodIvezu local backend (API only)';
  const codes = settings.debugCodes
    ? 'the code appears on the code step'
    : 'code answers leave the code out here';
  const warning = debugCodesWarning(settings);
  return [
    '',
    open,
    `  API       ${url}${API_PREFIX}`,
    `  database  ${settings.dbPath}`,
    ...(settings.testMode
      ? ['  test mode on: /__test/reset, /__test/faults, /__test/settings']
      : []),
    ...(warning === null ? [] : ['', warning]),
    '',
    `Demo numbers (sign in with one; ${codes}):`,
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
    allowedHosts: settings.allowedHosts,
    trustProxy: settings.trustProxy,
    log: (line) => console.log(line),
  });
  await app.listen({ host: settings.host, port: settings.port, backlog: ACCEPT_QUEUE });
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
