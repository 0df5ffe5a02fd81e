// The ways beyond WhatsApp: the referral QR code, sharing to any app (here the browser has no
// share sheet, so the message is copied), finding a workshop, and the earnings chart.

import { periksaAxe } from './aksesibilitas';
import { AGEN_DEMO } from './backendUji';
import { bukaTab, catatApi, masukSebagai } from './langkah';
import { simpanLayar } from './layar';
import { aplikasi, expect, test } from './uji';

const _LINK_BUDI = 'https://kavrapos.example/daftar?ref=BUDI24';

test('the QR dialog, sharing by copy, the workshop search and the chart, all without new requests', async ({
  page,
}) => {
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await expect(aplikasi(page).getByText('Link referral Anda', { exact: true })).toBeVisible();

  await page.getByTestId('tampilkan-qr').click();
  const dialog = page.getByRole('dialog', { name: 'Kode QR referral' });
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByRole('img', { name: 'Kode QR link referral Budi Santoso' }),
  ).toBeVisible();
  await expect(dialog.getByText('Kode: BUDI24')).toBeVisible();
  // Big enough to scan at arm's length.
  const kotak = await dialog.getByTestId('kode-qr').boundingBox();
  expect(kotak?.width).toBeGreaterThanOrEqual(200);
  await periksaAxe(page, 'dialog kode QR');
  await simpanLayar(page, 'kode-qr');
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('bagikan-lain').click();
  await expect(aplikasi(page).getByText('Pesan disalin.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(_LINK_BUDI);

  await bukaTab(page, 'bengkel');
  const cari = page.getByTestId('cari-bengkel');
  await expect(cari).toBeVisible();
  const api = catatApi(page);
  await cari.fill('JAYA');
  const kartu = page.getByTestId('kartu-bengkel');
  await expect(kartu.first()).toBeVisible();
  // The list follows the field a frame or more later: wait until no card is left that does not match.
  await expect(kartu.filter({ hasNotText: /jaya/i })).toHaveCount(0);
  await cari.fill('tidak ada yang bernama begini');
  await expect(aplikasi(page).getByText('Tidak ada bengkel yang cocok.')).toBeVisible();
  await cari.fill('');
  await page.getByTestId('saring-belum-membayar').click();
  await expect(kartu.filter({ hasText: 'Sudah membayar' })).toHaveCount(0);
  await expect(kartu.first()).toBeVisible();

  await bukaTab(page, 'komisi');
  const grafik = page.getByTestId('grafik-komisi');
  await expect(grafik.getByRole('heading', { name: 'Komisi 6 bulan terakhir' })).toBeVisible();
  // Each month's bar is a button named by its figures.
  await expect(
    grafik.getByRole('button', { name: /^\w{3} \d{4}: Rp [\d.]+ \(dibayar / }),
  ).toHaveCount(6);
  await expect(aplikasi(page).getByText(/^Tertinggi Rp /)).toBeVisible();
  await page.getByTestId('saring-komisi-dibayar').click();
  await expect(page.getByTestId('kartu-komisi').first()).toBeVisible();
  await expect(page.getByTestId('kartu-komisi').filter({ hasText: 'Ditahan' })).toHaveCount(0);
  await simpanLayar(page, 'komisi-grafik');
  // Filtering works on what is loaded; only the commissions tab's own first load went out.
  expect(api.filter((r) => r !== 'GET commissions')).toEqual([]);
});
