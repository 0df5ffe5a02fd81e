/*
 * Runs an agent's sign-in and tab changes while the icon fonts fail to load.
 */
import { AGEN_DEMO } from './backendUji';
import { bukaTab, masukSebagai } from './langkah';
import { aplikasi, expect, test } from './uji';

test('icon fonts that cannot be loaded leave the app running, with no uncaught error', async ({
  page,
}) => {
  // Every icon font request fails, as on a connection that drops the large files.
  await page.route(/\.ttf(\?|$)/, (route) => route.abort('failed'));
  // Armed before sign-in loads the page, because waitForEvent sees only failures that happen after
  // it is called.
  const fontGagal = page.waitForEvent('requestfailed', { predicate: (r) => /\.ttf/.test(r.url()) });

  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await expect(aplikasi(page).getByText('Link referral Anda')).toBeVisible();
  await bukaTab(page, 'lainnya');
  await expect(page.getByTestId('tile-pencairan')).toBeVisible();
  // Without this wait the test could pass with no font ever requested.
  await fontGagal;
  await bukaTab(page, 'beranda');
  await expect(aplikasi(page).getByText('Link referral Anda')).toBeVisible();
});
