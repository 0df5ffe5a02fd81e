/*
 * Runs a real `ApiKlien` against `FakeBackend` and checks both ends: what the client resolves or
 * rejects with, and what the backend recorded. Two tests hand `backend.fetch` to the client
 * directly; the last reaches it through `globalThis.fetch`. Each test builds its own backend, so
 * routes and records don't carry over.
 */
import { ApiException, ApiKlien } from '@/services/apiKlien';

import { FakeBackend } from './fakeBackend';

const BASE = 'http://127.0.0.1:9/api/mobile/v1';

function siapkan(): { backend: FakeBackend; klien: ApiKlien } {
  const backend = new FakeBackend(BASE);
  return {
    backend,
    klien: new ApiKlien({ baseUrl: BASE, fetch: backend.fetch, batasWaktuMs: 100 }),
  };
}

it('records each request relative to the API base, and answers its routes', async () => {
  const { backend, klien } = siapkan();
  backend.sukses('POST', 'payouts', { amount: 150000 });
  backend.gagal('PUT', 'me', 422, 'Nama wajib diisi.');
  klien.token = 'tok';

  await expect(klien.kirim('POST', 'payouts')).resolves.toEqual({ amount: 150000 });
  await expect(klien.kirim('PUT', 'me', { name: '' })).rejects.toMatchObject({
    status: 422,
    message: 'Nama wajib diisi.',
  });
  // No route is set for `tenants`, so the fake's built-in 404 answers; the request is recorded all
  // the same.
  await expect(klien.ambil('tenants')).rejects.toMatchObject({ status: 404 });
  expect(backend.permintaan).toEqual([
    expect.objectContaining({ method: 'POST', path: 'payouts', body: {} }),
    expect.objectContaining({ method: 'PUT', path: 'me', body: { name: '' } }),
    { method: 'GET', path: 'tenants', headers: expect.anything(), body: undefined },
  ]);
  expect(backend.permintaan[0]?.headers.Authorization).toBe('Bearer tok');
});

it('holds a request until it is let go; the client time limit still applies', async () => {
  const { backend, klien } = siapkan();
  const dashboard = backend.tunda('GET', 'dashboard');
  let data: unknown = 'menunggu';
  const janji = klien.ambil('dashboard').then((d) => (data = d));
  // 20 ms lets an answer that was not held arrive, yet stays well under the client's 100 ms limit.
  await new Promise((r) => setTimeout(r, 20));
  expect(data).toBe('menunggu');
  dashboard.lepas({ status: 200, json: { success: true, data: 'siap' } });
  await janji;
  expect(data).toBe('siap');

  // `lepas` is never called here, so only the client's time limit can end the wait.
  backend.tunda('GET', 'plans');
  await expect(klien.ambil('plans')).rejects.toBe(ApiException.tanpaKoneksi);
});

it('installs itself as the global fetch and puts the old one back', async () => {
  const backend = new FakeBackend(BASE);
  backend.jawab('GET', 'me', () => ({ status: 502, mentah: '<html>502</html>' }));
  const asli = globalThis.fetch;
  const lepas = backend.pasang();
  try {
    await expect(new ApiKlien({ baseUrl: BASE }).ambil('me')).rejects.toMatchObject({
      status: 502,
    });
  } finally {
    // In `finally`, so a failed expectation can't leave the fake installed for later tests.
    lepas();
  }
  expect(globalThis.fetch).toBe(asli);
  expect(backend.permintaan).toHaveLength(1);
});
