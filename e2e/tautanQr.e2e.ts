// The referral QR code in one step: the address /qr opens it once the session allows it, the
// picture it saves reads back to the link, and it works from the kit kept for a start without
// connection, which signing out removes.

import { readFileSync } from 'node:fs';

import { AGEN_DEMO } from './backendUji';
import { bukaTab, masukSebagai } from './langkah';
import { simpanLayar } from './layar';
import { isiPenyimpanan } from './peramban';
import { bacaQrPng } from './qrLayar';
import { aplikasi, expect, test } from './uji';

const _LINK_BUDI = 'https://kavrapos.example/daftar?ref=BUDI24';

test('/qr opens the QR dialog for a signed-in agent, whose picture reads back to the link', async ({
  page,
}) => {
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await expect(aplikasi(page).getByText('Link referral Anda', { exact: true })).toBeVisible();

  await page.goto('/qr');
  const dialog = page.getByRole('dialog', { name: 'Kode QR referral' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Kode: BUDI24')).toBeVisible();

  // Chromium here shares no files, so the picture is downloaded.
  const unduhan = page.waitForEvent('download');
  await dialog.getByTestId('bagikan-qr').click();
  const berkas = await unduhan;
  expect(berkas.suggestedFilename()).toBe('kode-qr-BUDI24.png');
  const png = readFileSync((await berkas.path()) ?? '');
  const qr = await bacaQrPng(page, png);
  expect(qr.isi).toBe(_LINK_BUDI);
  expect(qr.lebar).toBeGreaterThanOrEqual(720);
  await expect(dialog.getByText('Gambar kode QR diunduh.')).toBeVisible();
  await simpanLayar(page, 'kode-qr-gambar');
});

test('/qr gives the usual screen to someone signed out or not yet approved', async ({ page }) => {
  await page.goto('/qr');
  await expect(page.getByTestId('input-telepon')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await masukSebagai(page, AGEN_DEMO.andi.telepon);
  await expect(aplikasi(page).getByText('Akun Anda menunggu persetujuan')).toBeVisible();
  await page.goto('/qr');
  await expect(aplikasi(page).getByText('Akun Anda menunggu persetujuan')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a start without connection recruits from the kept link and code, until signing out', async ({
  page,
  backend,
}) => {
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await expect(aplikasi(page).getByText(`Halo, Budi!`)).toBeVisible();

  await backend.pasangGangguan({ path: 'me', method: 'GET', drop: true });
  await page.goto('/qr');
  await expect(page.getByTestId('catatan-offline')).toBeVisible();
  const dialog = page.getByRole('dialog', { name: 'Kode QR referral' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Kode: BUDI24')).toBeVisible();
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('salin-link').click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(_LINK_BUDI);
  await simpanLayar(page, 'beranda-offline');
  // Only the link and the code are kept, sealed like the token: not the name or the phone.
  const simpanan = (await isiPenyimpanan(page)).map((s) => s.teks).join('\n');
  expect(simpanan).toContain('zorodivezu_kit_referral=');
  for (const rahasia of ['BUDI24', 'Budi', '0812']) expect(simpanan).not.toContain(rahasia);

  await bukaTab(page, 'lainnya');
  await page.getByTestId('tombol-keluar').click();
  await page.getByRole('button', { name: 'Keluar', exact: true }).last().click();
  await expect(page.getByTestId('input-telepon')).toBeVisible();
  const sesudah = (await isiPenyimpanan(page)).map((s) => s.tempat);
  expect(sesudah).not.toContain('localStorage:zorodivezu_kit_referral');
  expect(sesudah).not.toContain('localStorage:zorodivezu_token');
});
