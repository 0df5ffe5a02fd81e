import assert from 'node:assert/strict';
import { type Socket, connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { type TestServer, startTestServer } from '../testing/testServer';

let server: TestServer;
before(async () => {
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
  return new Promise((resolve, reject) => {
    const socket: Socket = connect(Number(port), '127.0.0.1', () => socket.write(text));
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(received));
  });
}

const HEAD =
  'GET /api/mobile/v1/app-version HTTP/1.1\r\nHost: 127.0.0.1\r\nX-App-Version: 1.0.8\r\n';

// The time limits below only guard against a hang: a server without time-outs never closes.
describe('connections that take too long', () => {
  it('are closed when the headers never end', { timeout: 10_000 }, async () => {
    assert.match(await sendAndWaitForClose(HEAD), /^HTTP\/1\.1 408/);
  });

  it('are closed when the body never ends', { timeout: 10_000 }, async () => {
    const post =
      'POST /api/mobile/v1/auth/otp/request HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
      'X-App-Version: 1.0.8\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"phone": ';
    assert.match(await sendAndWaitForClose(post), /^HTTP\/1\.1 408/);
  });

  it('are closed when kept alive idle after an answer', { timeout: 10_000 }, async () => {
    const answered = await sendAndWaitForClose(`${HEAD}Connection: keep-alive\r\n\r\n`);
    assert.match(answered, /^HTTP\/1\.1 200/);
    assert.match(answered, /"latest"/);
  });
});
