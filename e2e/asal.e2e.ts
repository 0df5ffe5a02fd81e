// `npm start`'s web build carries no API address: it talks to whichever origin served it. Opened
// as http://127.0.0.1:<port> and as http://localhost:<port>, it signs in the same way, and never
// calls another origin (which is what a baked-in address did: "Tidak ada koneksi ke server").
// The build and its backend are this file's own, on a free loopback port, beside the shared one.

import { expect, test } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { MEMORY, type Db, openDatabase } from '../backend/db/db';
import { systemClock } from '../backend/domain/clock';
import { buildApp } from '../backend/http/app';
import { buildWebForAnyOrigin } from '../scripts/webBuild';
import { AGEN_DEMO } from './backendUji';
import { masukDenganKodeUji, nomorDariJawaban, permintaanApi } from './langkah';
import { aplikasi } from './uji';

const FOLDER = 'dist/web-any-origin';
const _TANPA_JARINGAN = /^(data|blob):/;

test.describe.configure({ mode: 'serial' });

let db: Db;
let app: FastifyInstance;
let port = 0;

test.beforeAll(async () => {
  // The export takes a while on a cold cache; this limit only guards against a hang.
  test.setTimeout(300_000);
  expect(buildWebForAnyOrigin(FOLDER), 'web build').toBe(0);
  db = openDatabase(MEMORY, systemClock);
  app = buildApp({ db, webRoot: resolve(FOLDER), debugCodes: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});

test.afterAll(async () => {
  await app.close();
  db.close();
});

// One agent per origin: the same browser asking twice for one number within a minute is held back.
const ASAL = [
  ['127.0.0.1', AGEN_DEMO.budi],
  ['localhost', AGEN_DEMO.sari],
] as const;

for (const [host, agen] of ASAL) {
  test(`npm start's build signs in when opened as http://${host}`, async ({ page, context }) => {
    const origin = `http://${host}:${port}`;
    const elsewhere: string[] = [];
    const diLuar = (url: URL) => url.origin !== origin && !_TANPA_JARINGAN.test(url.href);
    await context.route(diLuar, (route) => route.abort('blockedbyclient'));
    page.on('request', (r) => {
      if (diLuar(new URL(r.url()))) elsewhere.push(`${r.method()} ${r.url()}`);
    });

    await page.goto(`${origin}/`);
    await page.getByTestId('input-telepon').fill(agen.telepon);
    const mintaKode = permintaanApi(page, 'POST', 'auth/otp/request');
    await page.getByTestId('tombol-kirim-kode').click();
    const nomor = await nomorDariJawaban(await mintaKode);
    const dasbor = permintaanApi(page, 'GET', 'dashboard');
    await masukDenganKodeUji(page, nomor);
    expect((await (await dasbor).response())?.status()).toBe(200);
    await expect(page.getByTestId('tab-beranda')).toBeVisible();
    await expect(
      aplikasi(page).getByText('Tidak ada koneksi ke server', { exact: false }),
    ).toHaveCount(0);
    expect(elsewhere, 'requests beyond the origin that served the app').toEqual([]);
  });
}
