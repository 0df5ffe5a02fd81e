import { AGEN_DEMO } from './backendUji';
import { catatApi, masukSebagai, permintaanApi } from './langkah';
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
  // The restore's one request: the home tab shows its failure instead of asking again.
  expect(panggilan.filter((p) => p === 'GET me')).toHaveLength(1);
  await simpanLayar(page, 'beranda-tanpa-profil');

  await backend.hapusGangguan();
  const halaman = page.url();
  // The kit's card and the greeting can show before the dashboard is asked for.
  const dasbor = permintaanApi(page, 'GET', 'dashboard');
  await aplikasi(page).getByText('Coba lagi', { exact: true }).click();
  await dasbor;

  await expect(aplikasi(page).getByText('Link referral Anda')).toBeVisible();
  await expect(
    aplikasi(page).getByText(`Halo, ${AGEN_DEMO.budi.nama.split(' ')[0]}!`),
  ).toBeVisible();
  expect(page.url()).toBe(halaman);
  expect(panggilan.filter((p) => p.startsWith('POST auth/'))).toEqual([]);
  expect(panggilan.slice(-2)).toEqual(['GET me', 'GET dashboard']);
});
