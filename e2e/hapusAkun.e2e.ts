/*
 * Drives account deletion through the dialog on the "Lainnya" tab, with one seeded agent the
 * backend refuses (422) and one it lets go (200). Each test signs in first, then hands the page to
 * hapusAkun, whose status tells the two outcomes apart before the screen is checked.
 */
import type { Page } from '@playwright/test';

import { AGEN_DEMO } from './backendUji';
import { bukaTab, isiJson, masukSebagai, permintaanApi } from './langkah';
import { aplikasi, expect, test } from './uji';

/** From the signed-in shell: "Hapus akun", confirmed; answers the HTTP status of the request. */
async function hapusAkun(page: Page): Promise<number | undefined> {
  await bukaTab(page, 'lainnya');
  await page.getByTestId('tombol-hapus-akun').click();
  await expect(page.getByTestId('dialog-hapus-akun')).toContainText('Hapus akun?');
  // Armed before the click: a request sent before waitForRequest starts listening would be missed
  // and the wait would time out.
  const hapus = permintaanApi(page, 'POST', 'me/delete');
  await page.getByTestId('konfirmasi-hapus-akun').click();
  const permintaan = await hapus;
  expect(isiJson(permintaan)).toEqual({ confirm: true });
  // A request that fails without a response gives undefined, which matches neither expected
  // status.
  return (await permintaan.response())?.status();
}

test.describe('deleting the account', () => {
  test('is refused while commissions are open, and the agent stays signed in', async ({ page }) => {
    await masukSebagai(page, AGEN_DEMO.budi.telepon);
    expect(await hapusAkun(page)).toBe(422);

    await expect(
      aplikasi(page).getByText(
        'Akun belum bisa dihapus: masih ada komisi yang ditahan, siap dicairkan, atau sedang diajukan.',
      ),
    ).toBeVisible();
    await expect(page.getByTestId('dialog-hapus-akun')).toHaveCount(0);
    await expect(page.getByTestId('tombol-keluar')).toBeVisible();
    // A reload drops everything held in memory, so the greeting shows that the stored session
    // still works after the refusal.
    await page.reload();
    await expect(aplikasi(page).getByText('Halo, Budi!')).toBeVisible();
  });

  test('without open commissions signs out for good: the number then leads to registration', async ({
    page,
  }) => {
    await masukSebagai(page, AGEN_DEMO.andi.telepon);
    expect(await hapusAkun(page)).toBe(200);
    await expect(aplikasi(page).getByText('Masuk sebagai sales')).toBeVisible();

    await page.getByTestId('input-telepon').fill(AGEN_DEMO.andi.telepon);
    await page.getByTestId('tombol-kirim-kode').click();
    await expect(page.getByTestId('galat-masuk')).toContainText(
      'Nomor belum terdaftar. Daftar dulu sebagai sales.',
    );
    await page.getByTestId('ke-daftar').click();
    await expect(aplikasi(page).getByText('Daftar jadi sales')).toBeVisible();
  });
});
