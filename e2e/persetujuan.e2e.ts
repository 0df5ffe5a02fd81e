import { AGEN_DEMO } from './backendUji';
import { bukaTab, masukSebagai, permintaanApi } from './langkah';
import { expect, test } from './uji';

test('a waiting agent approved by the operator finds the dashboard after "Muat ulang"', async ({
  page,
  backend,
}) => {
  await masukSebagai(page, AGEN_DEMO.andi.telepon);
  await expect(page.getByText('Akun Anda menunggu persetujuan')).toBeVisible();

  backend.operator('approve', AGEN_DEMO.andi.kode);
  // Nothing changes by itself: the card waits for the agent to ask.
  await expect(page.getByText('Akun Anda menunggu persetujuan')).toBeVisible();
  const profil = permintaanApi(page, 'GET', 'me');
  await page.getByTestId('tombol-muat-ulang').click();
  expect((await (await profil).response())?.status()).toBe(200);

  await expect(page.getByText('Link referral Anda', { exact: true })).toBeVisible();
  await expect(page.getByText('Halo, Andi!')).toBeVisible();
  await expect(page.getByText(AGEN_DEMO.andi.kode, { exact: true })).toBeVisible();
  await expect(page.getByText('Akun Anda menunggu persetujuan')).toHaveCount(0);
  await bukaTab(page, 'lainnya');
  await expect(page.getByText('Menu ini terbuka setelah akun Anda disetujui.')).toHaveCount(0);
});
