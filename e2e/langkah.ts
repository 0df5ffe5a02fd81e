// Steps that several journeys take the way an agent does: sign in with the code that the local
// backend shows on the code step, and move between the tabs of the main shell.

import type { Page, Request } from '@playwright/test';

import { aplikasi, expect } from './uji';

const _API = '/api/mobile/v1/';

/** Waits for the app's next request to the API path given ("dashboard", "payouts"). */
export function permintaanApi(page: Page, method: string, path: string): Promise<Request> {
  return page.waitForRequest(
    (r) => r.method() === method && new URL(r.url()).pathname === `${_API}${path}`,
  );
}

/** Every API call the page makes from now on, as "GET dashboard", in the order sent. */
export function catatApi(page: Page): string[] {
  const catatan: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.startsWith(_API)) catatan.push(`${r.method()} ${pathname.slice(_API.length)}`);
  });
  return catatan;
}

/** The body of a request as JSON; a request without a JSON body fails the test. */
export function isiJson(r: Request): unknown {
  const teks = r.postData();
  expect(teks, `${r.method()} ${r.url()} carries a body`).not.toBeNull();
  return JSON.parse(teks ?? '');
}

/**
 * On the code step: reads the code from the local-test line, types it and presses "Masuk".
 * Checks that exactly that code went over the wire, without ever printing it.
 */
export async function masukDenganKodeUji(page: Page, nomorDariBackend: string): Promise<void> {
  const baris = page.getByTestId('kode-uji');
  await expect(baris).toHaveText(/^\[uji lokal\] kode: \d{6}$/);
  const kode = ((await baris.textContent()) ?? '').slice(-6);
  await page.getByTestId('input-kode').fill(kode);
  const verifikasi = permintaanApi(page, 'POST', 'auth/otp/verify');
  await page.getByTestId('tombol-masuk').click();
  const isi = isiJson(await verifikasi);
  expect(isi).toMatchObject({ phone: nomorDariBackend });
  const kodeTerkirim = typeof isi === 'object' && isi !== null && 'code' in isi ? isi.code : null;
  expect(kodeTerkirim === kode, 'the code sent is the code shown').toBe(true);
}

/** The "phone" that a code answer ("auth/otp/request", "auth/register") gave back. */
export async function nomorDariJawaban(r: Request): Promise<string> {
  const jawaban = await r.response();
  const isi: unknown = await jawaban?.json();
  expect(isi).toMatchObject({ success: true, data: { phone: expect.any(String) } });
  return (isi as { data: { phone: string } }).data.phone;
}

/** From the login screen at "/": asks for a code for `telepon` and signs in with it. */
export async function masukSebagai(page: Page, telepon: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('input-telepon').fill(telepon);
  const permintaan = permintaanApi(page, 'POST', 'auth/otp/request');
  await page.getByTestId('tombol-kirim-kode').click();
  const terkirim = await permintaan;
  expect(isiJson(terkirim)).toEqual({ phone: telepon });
  const nomor = await nomorDariJawaban(terkirim);
  await expect(
    aplikasi(page).getByText(`Kode 6 digit dikirim ke WhatsApp ${nomor}.`),
  ).toBeVisible();
  await masukDenganKodeUji(page, nomor);
}

export type Tab = 'beranda' | 'bengkel' | 'komisi' | 'lainnya';

export async function bukaTab(page: Page, tab: Tab): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
}

/** The screens that the "Lainnya" tab opens, by their menu entry "tile-<name>". */
export type Menu = 'pencairan' | 'materi' | 'profil';

export async function bukaMenu(page: Page, menu: Menu): Promise<void> {
  await bukaTab(page, 'lainnya');
  await page.getByTestId(`tile-${menu}`).click();
}
