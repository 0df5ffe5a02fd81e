import type { AddressInfo } from 'node:net';

import { MEMORY, type Db, openDatabase, resetDatabase } from '../db/db';
import { type AppOptions, buildApp } from '../http/app';
import { API_PREFIX } from '../http/context';
import { TEST_MODE_HEADER } from '../http/testMode';

/** A moment in Jakarta's morning, fixed so that seeded dates are the same in every run. */
export const T0 = Date.UTC(2025, 0, 15, 2, 0, 0);

export const DEMO = {
  aktif: '081200000001',
  akunBelumLengkap: '081200000002',
  menunggu: '081200000003',
  ditolak: '081200000004',
  ditangguhkan: '081200000005',
} as const;

export interface Envelope<T> {
  success?: boolean;
  data: T;
  message?: string;
  retry_after?: number;
}

export interface Answer<T> {
  status: number;
  body: Envelope<T>;
  headers: Headers;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** The "X-App-Version" header; null leaves it out. */
  version?: string | null;
  headers?: Record<string, string>;
  /**
   * The address the request comes from (127.0.0.2, 127.0.0.3...), to play several clients; the
   * server tells them apart by address alone.
   */
  from?: string;
}

export interface TestServer {
  origin: string;
  db: Db;
  clock: { now: number };
  logs: string[];
  call<T = unknown>(method: string, path: string, options?: CallOptions): Promise<Answer<T>>;
  /** A /__test/ switch, sent as the browser tests send it: with its header and a JSON body. */
  testSwitch(method: 'POST' | 'DELETE', name: string, body?: object): Promise<Answer<unknown>>;
  /** Asks for a code and verifies it; answers the bearer token. */
  signIn(phone: string): Promise<string>;
  /** Back to the seeded database, with the clock at T0. */
  reset(): void;
  close(): Promise<void>;
}

/** The real server, listening on a loopback port, with its own in-memory database and a clock tests move. */
export async function startTestServer(
  options: Omit<AppOptions, 'db' | 'clock'> & { dbFile?: string } = {},
): Promise<TestServer> {
  const clock = { now: T0 };
  const now = () => clock.now;
  const { dbFile, ...appOptions } = options;
  const db = openDatabase(dbFile ?? MEMORY, now);
  const logs: string[] = [];
  const app = buildApp({
    debugCodes: true,
    log: (line) => logs.push(line),
    ...appOptions,
    db,
    clock: now,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  const call = async <T>(method: string, path: string, o: CallOptions = {}): Promise<Answer<T>> => {
    const headers: Record<string, string> = { accept: 'application/json', ...o.headers };
    if (o.version !== null) headers['x-app-version'] = o.version ?? '1.0.8';
    if (o.token !== undefined) headers.authorization = `Bearer ${o.token}`;
    if (o.body !== undefined) headers['content-type'] = 'application/json';
    const url = path.startsWith('/') ? path : `${API_PREFIX}/${path}`;
    // Injected: the whole server runs, hooks and serialisation included, without a socket. The
    // tests of connections and time-outs use the listening port instead.
    const response = await app.inject({
      method: method as 'GET',
      url,
      headers,
      remoteAddress: o.from ?? '127.0.0.1',
      ...(o.body === undefined ? {} : { payload: JSON.stringify(o.body) }),
    });
    const answerHeaders = new Headers();
    for (const [name, value] of Object.entries(response.headers)) {
      if (value !== undefined)
        answerHeaders.set(name, Array.isArray(value) ? value.join(', ') : String(value));
    }
    return {
      status: response.statusCode,
      body: (response.body === '' ? {} : JSON.parse(response.body)) as Envelope<T>,
      headers: answerHeaders,
    };
  };

  const signIn = async (phone: string) => {
    const asked = await call<{ phone: string; debug_code: string }>('POST', 'auth/otp/request', {
      body: { phone },
    });
    if (asked.status !== 200) throw new Error(`code request for ${phone} failed: ${asked.status}`);
    const verified = await call<{ token: string }>('POST', 'auth/otp/verify', {
      body: { phone: asked.body.data.phone, code: asked.body.data.debug_code },
    });
    if (verified.status !== 200) throw new Error(`sign-in of ${phone} failed: ${verified.status}`);
    return verified.body.data.token;
  };

  const testSwitch = (method: 'POST' | 'DELETE', name: string, body?: object) =>
    call(method, `/__test/${name}`, {
      version: null,
      headers: { [TEST_MODE_HEADER]: '1' },
      body: method === 'POST' ? (body ?? {}) : undefined,
    });

  return {
    origin,
    db,
    clock,
    logs,
    call,
    testSwitch,
    signIn,
    reset: () => {
      clock.now = T0;
      resetDatabase(db, now);
    },
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
