/*
 * Follows Andi from the waiting card to the dashboard. The operator's approval changes the backend
 * alone; the page learns of it when the reload button fetches the profile again. The dashboard,
 * the agent's code and the unlocked menu then show that the new status reached the whole app.
 */
import { AGEN_DEMO } from './backendUji';
import { bukaTab, masukSebagai, permintaanApi } from './langkah';
import { aplikasi, expect, test } from './uji';

test('a waiting agent approved by the operator finds the dashboard after "Muat ulang"', async ({
  page,
  backend,
}) => {
  await masukSebagai(page, AGEN_DEMO.andi.telepon);
  // The card's title (the hidden announcement repeats its words for screen readers).
  const kartuMenunggu = page.getByRole('heading', { name: 'Akun Anda menunggu persetujuan' });
  await expect(kartuMenunggu).toBeVisible();

  backend.operator('approve', AGEN_DEMO.andi.kode);
  // Nothing changes by itself: the card waits for the agent to ask.
  await expect(kartuMenunggu).toBeVisible();
  // Awaited from before the click, so the 200 belongs to the request the button sends.
  const profil = permintaanApi(page, 'GET', 'me');
  await page.getByTestId('tombol-muat-ulang').click();
  expect((await (await profil).response())?.status()).toBe(200);

  await expect(aplikasi(page).getByText('Link referral Anda', { exact: true })).toBeVisible();
  await expect(aplikasi(page).getByText('Halo, Andi!')).toBeVisible();
  await expect(aplikasi(page).getByText(AGEN_DEMO.andi.kode, { exact: true })).toBeVisible();
  // The waiting card must be gone, not merely joined by the dashboard.
  await expect(kartuMenunggu).toHaveCount(0);
  await bukaTab(page, 'lainnya');
  await expect(
    aplikasi(page).getByText('Menu ini terbuka setelah akun Anda disetujui.'),
  ).toHaveCount(0);
});
