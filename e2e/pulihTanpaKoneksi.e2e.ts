import { AGEN_DEMO } from './backendUji';
import { catatApi, masukSebagai } from './langkah';
import { simpanLayar } from './layar';
import { aplikasi, expect, test } from './uji';

const TANPA_KONEKSI = 'Tidak ada koneksi ke server. Periksa internet Anda lalu coba lagi.';

test('a start without connection to the profile ends on the dashboard once the backend is back, without signing in again', async ({
  page,
  backend,
}) => {
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await expect(aplikasi(page).getByText('Link referral Anda')).toBeVisible();

  // The app starts again with its stored session while the profile cannot be reached.
  await backend.pasangGangguan({ path: 'me', method: 'GET', drop: true });
  const panggilan = catatApi(page);
  await page.reload();

  await expect(aplikasi(page).getByText(TANPA_KONEKSI)).toBeVisible();
  await expect(aplikasi(page).getByText('Coba lagi', { exact: true })).toBeVisible();
  await expect(page.getByTestId('input-telepon')).toHaveCount(0);
  // One request from the restore, one from the home tab's own load.
  expect(panggilan.filter((p) => p === 'GET me')).toHaveLength(2);
  await simpanLayar(page, 'beranda-tanpa-profil');

  await backend.hapusGangguan();
  const halaman = page.url();
  await aplikasi(page).getByText('Coba lagi', { exact: true }).click();

  await expect(aplikasi(page).getByText('Link referral Anda')).toBeVisible();
  await expect(
    aplikasi(page).getByText(`Halo, ${AGEN_DEMO.budi.nama.split(' ')[0]}!`),
  ).toBeVisible();
  expect(page.url()).toBe(halaman);
  expect(panggilan.filter((p) => p.startsWith('POST auth/'))).toEqual([]);
  expect(panggilan.slice(-2)).toEqual(['GET me', 'GET dashboard']);
});
