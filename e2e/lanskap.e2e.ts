// A phone turned on its side (915 × 412 dp): the app follows the device's orientation, so every
// screen must stay usable in a window this low.

import { AGEN_DEMO } from './backendUji';
import { bukaMenu, bukaTab, masukSebagai } from './langkah';
import { simpanLayar } from './layar';
import { aplikasi, expect, test } from './uji';

// 412 px is the height that the toBeInViewport checks below are measured against.
test.use({ viewport: { width: 915, height: 412 } });

test('in landscape an agent signs in, reaches every tab, the payout button and the delete dialog', async ({
  page,
}) => {
  await page.goto('/');
  // Checked straight after loading with no scrolling, so the button must fit the low window by
  // itself. masukSebagai loads "/" again afterwards, so this visit leaves nothing behind that it
  // needs.
  await expect(page.getByTestId('tombol-kirim-kode')).toBeInViewport();
  await simpanLayar(page, 'lanskap-masuk');

  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await expect(aplikasi(page).getByText('Halo, Budi!')).toBeVisible();
  await expect(page.getByTestId('bar-tab')).toBeInViewport();
  await simpanLayar(page, 'lanskap-beranda');

  await bukaTab(page, 'bengkel');
  await expect(aplikasi(page).getByText('12 bengkel mendaftar lewat referral Anda')).toBeVisible();

  await bukaMenu(page, 'pencairan');
  const ajukan = page.getByTestId('tombol-ajukan');
  // Here scrolling is allowed: the payout button need not fit at first, but it must be reachable.
  await ajukan.scrollIntoViewIfNeeded();
  await expect(ajukan).toBeInViewport();
  await simpanLayar(page, 'lanskap-pencairan');
  await page.goBack();

  await bukaMenu(page, 'profil');
  // The same rule as for the payout button: reachable by scrolling is enough.
  const simpan = page.getByTestId('tombol-simpan-profil');
  await simpan.scrollIntoViewIfNeeded();
  await expect(simpan).toBeInViewport();
  await page.goBack();

  await bukaTab(page, 'lainnya');
  await page.getByTestId('tombol-hapus-akun').scrollIntoViewIfNeeded();
  await page.getByTestId('tombol-hapus-akun').click();
  // The dialog gets no scrolling, so both its buttons must show as soon as it opens.
  await expect(page.getByTestId('konfirmasi-hapus-akun')).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Batal', exact: true })).toBeInViewport();
  await simpanLayar(page, 'lanskap-hapus-akun');
});
