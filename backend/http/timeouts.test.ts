/*
 * Checks over real sockets how the server treats connections that stall or sit idle. The first
 * group shares one server whose limits are fractions of a second, writes raw HTTP text to it and
 * reads until the server closes the connection. The last group starts a server of its own without
 * those short limits, has a child process open half-sent connections from one loopback address,
 * and then counts the timely answers to requests from another.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { type Socket, connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { type TestServer, startTestServer } from '../testing/testServer';

let server: TestServer;
before(async () => {
  // The idle limit of 60 s outlasts the 10 s each test in the first group may take, so a close
  // seen there comes from one of the shorter limits.
  server = await startTestServer({
    timeouts: {
      headersMs: 300,
      requestMs: 600,
      keepAliveMs: 200,
      idleMs: 60_000,
      checkEveryMs: 50,
    },
  });
});
after(() => server.close());

/** Opens a raw connection, writes `text`, and answers everything the server sent until it closed. */
function sendAndWaitForClose(text: string): Promise<string> {
  const { port } = new URL(server.origin);
  // Only the server's close ends the wait on the normal path. After a socket error `close` fires
  // too, but the promise is already rejected and stays so.
  return new Promise((resolve, reject) => {
    const socket: Socket = connect(Number(port), '127.0.0.1', () => socket.write(text));
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(received));
  });
}

/**
 * Ends after a complete header line but without the blank line that finishes the headers, so the
 * server keeps waiting for more. The keep-alive test adds that blank line itself.
 */
const HEAD =
  'GET /api/mobile/v1/app-version HTTP/1.1\r\nHost: 127.0.0.1\r\nX-App-Version: 1.0.8\r\n';

// The time limits below only guard against a hang: a server without time-outs never closes.
describe('connections that take too long', () => {
  it('are closed when the headers never end', { timeout: 10_000 }, async () => {
    assert.match(await sendAndWaitForClose(HEAD), /^HTTP\/1\.1 408/);
  });

  it('are closed when the body never ends', { timeout: 10_000 }, async () => {
    // The headers are complete, but only 10 of the 100 announced body bytes are sent, so the
    // request stays unfinished.
    const post =
      'POST /api/mobile/v1/auth/otp/request HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
      'X-App-Version: 1.0.8\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"phone": ';
    assert.match(await sendAndWaitForClose(post), /^HTTP\/1\.1 408/);
  });

  it('are closed when kept alive idle after an answer', { timeout: 10_000 }, async () => {
    // The helper resolves only on close, so reaching the assertions already shows that the idle
    // connection was ended after its answer.
    const answered = await sendAndWaitForClose(`${HEAD}Connection: keep-alive\r\n\r\n`);
    assert.match(answered, /^HTTP\/1\.1 200/);
    assert.match(answered, /"latest"/);
  });
});

/**
 * Another process that keeps `count` connections from 127.0.0.5 open with half-sent headers,
 * opening a new one whenever the server closes one; it prints how many it has opened so far.
 */
function slowloris(port: number, count: number) {
  // The doubled backslashes leave `\r\n` escapes for the child's own string literal. Errors are
  // swallowed because `close` follows them, and that handler opens the replacement.
  const script = `
    const net = require('node:net');
    let opened = 0;
    const open = () => {
      opened++;
      const socket = net.connect({ port: ${port}, host: '127.0.0.1', localAddress: '127.0.0.5' },
        () => socket.write('GET /api/mobile/v1/app-version HTTP/1.1\\r\\nHost: 127.0.0.1\\r\\n'));
      socket.on('error', () => {});
      socket.on('close', () => setTimeout(open, 1));
    };
    process.stdout.on('error', () => process.exit(0));
    for (let i = 0; i < ${count}; i++) open();
    setInterval(() => console.log(opened), 100);`;
  return spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
}

/** One request from `localAddress`: true when its answer came within `withinMs`. */
function answeredWithin(port: number, localAddress: string, withinMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    // `agent: false` gives each request a fresh connection, so none profits from one already
    // accepted.
    const req = httpRequest(
      {
        port,
        host: '127.0.0.1',
        localAddress,
        path: '/api/mobile/v1/app-version',
        headers: { 'x-app-version': '1.0.8' },
        agent: false,
        timeout: withinMs,
      },
      (res) => {
        // The body has to be drained, or `end` would never fire and the promise would stay
        // pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode === 200));
      },
    );
    // A timeout event does not abort the request by itself; destroying it raises the error that
    // resolves to false.
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(false));
    req.end();
  });
}

describe('one client holding many half-sent connections', () => {
  it('leaves room for everyone else', { timeout: 60_000 }, async () => {
    const busy = await startTestServer();
    const port = Number(new URL(busy.origin).port);
    const attacker = slowloris(port, 1_200);
    try {
      // Until the attacker has opened more sockets than the old global cap.
      let opened = 0;
      for await (const chunk of attacker.stdout) {
        // One chunk can carry several printed totals, so the last line is taken: "400\n900\n"
        // gives 900.
        opened = Number(String(chunk).trim().split('\n').at(-1));
        if (opened >= 1_200) break;
      }
      let answered = 0;
      for (let i = 0; i < 100; i++) {
        if (await answeredWithin(port, '127.0.0.6', 1_000)) answered++;
      }
      assert.ok(answered >= 99, `${answered} of 100 answered within 1 s`);
    } finally {
      attacker.kill();
      await busy.close();
    }
  });
});
