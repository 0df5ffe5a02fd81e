/*
 * Drives the app through both kinds of update by changing the backend's version settings. In the
 * first journey the minimum version rises while the agent is signed in, so the next API call is
 * answered 426 and the forced screen must cover the tabs. In the second only the latest version
 * rises before the app loads, so a dialog offers the update and can be dismissed. Coverage is
 * checked by hit-testing a point, since an element under an overlay still counts as visible to
 * Playwright.
 */
import type { Page } from '@playwright/test';

import { AGEN_DEMO } from './backendUji';
import { bukaTab, masukSebagai, permintaanApi } from './langkah';
import { simpanLayar } from './layar';
import { ALAMAT_UJI } from './lingkungan';
import { aplikasi, expect, test } from './uji';

const _CATATAN = 'Pencairan lebih cepat dan perbaikan kecil.';

/** Whether what lies at the centre of the element with `testID` is part of the forced-update screen. */
async function tertutupLayarUpdate(page: Page, testID: string): Promise<boolean> {
  // The box is null when the element is not visible. The expectation stops the test there, so the
  // zero fallbacks below serve the type checker and no point is taken from them.
  const kotak = await page.getByTestId(testID).boundingBox();
  expect(kotak, `${testID} is laid out`).not.toBeNull();
  // The centre in viewport pixels: a box at x 100 with width 80 gives 140.
  const titik = {
    x: (kotak?.x ?? 0) + (kotak?.width ?? 0) / 2,
    y: (kotak?.y ?? 0) + (kotak?.height ?? 0) / 2,
  };
  // The browser returns the topmost element at the point, and closest climbs from it to the forced
  // screen. A point outside the viewport hits nothing and gives false.
  return page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid="layar-wajib-update"]') != null,
    titik,
  );
}

test('a version raised above 1.0.8 while the agent works covers the app with the forced update', async ({
  page,
  backend,
}) => {
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await expect(aplikasi(page).getByText('Halo, Budi!')).toBeVisible();
  // The starting state: without it, the true expected later would not show that the update caused
  // the covering.
  expect(await tertutupLayarUpdate(page, 'tab-bengkel')).toBe(false);

  const unduhan = `${ALAMAT_UJI}/unduh/zorodivezu-1.0.9.apk`;
  await backend.aturSetelan({
    min_version: '1.0.9',
    latest_version: '1.0.9',
    update_notes: _CATATAN,
    download_url: unduhan,
  });
  // The wait is set up before the tab opens, because opening it sends the request.
  const bengkel = permintaanApi(page, 'GET', 'tenants');
  await bukaTab(page, 'bengkel');
  expect((await (await bengkel).response())?.status()).toBe(426);

  const layar = page.getByTestId('layar-wajib-update');
  await expect(layar).toBeVisible();
  await expect(layar.getByText('Perbarui aplikasi')).toBeVisible();
  // The version check that the 426 starts fills in what the backend knows about the new version.
  await expect(
    layar.getByText('Versi 1.0.9 wajib dipasang untuk melanjutkan memakai aplikasi.'),
  ).toBeVisible();
  await expect(layar.getByText('Yang baru')).toBeVisible();
  await expect(layar.getByText(_CATATAN)).toBeVisible();
  expect(await tertutupLayarUpdate(page, 'tab-beranda')).toBe(true);
  await simpanLayar(page, 'wajib-update');

  // Listening starts before the click, or the popup could open unnoticed.
  const jendela = page.waitForEvent('popup');
  await page.getByTestId('tombol-perbarui').click();
  expect((await jendela).url()).toBe(unduhan);
  // Opening the download leaves the forced screen in place.
  await expect(layar).toBeVisible();
});

test('a newer optional version is offered at start, and "Nanti" leaves the app usable', async ({
  page,
  backend,
}) => {
  // The minimum version is not raised here, which is what keeps 1.0.9 optional.
  await backend.aturSetelan({ latest_version: '1.0.9', update_notes: _CATATAN });
  await page.goto('/');
  const dialog = page.getByTestId('dialog-pembaruan');
  await expect(dialog.getByText('Versi 1.0.9 tersedia')).toBeVisible();
  await expect(dialog.getByText(_CATATAN)).toBeVisible();
  // No download address: nothing to open, so only "Nanti" is offered.
  await expect(dialog.getByRole('button', { name: 'Nanti' })).toBeVisible();
  await expect(dialog.getByText('Perbarui', { exact: true })).toHaveCount(0);
  await simpanLayar(page, 'tawaran-update');

  await dialog.getByRole('button', { name: 'Nanti' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('layar-wajib-update')).toHaveCount(0);
  // Filling in the number and reaching the code step proves that the app works after the dialog
  // closes.
  await page.getByTestId('input-telepon').fill(AGEN_DEMO.budi.telepon);
  await page.getByTestId('tombol-kirim-kode').click();
  await expect(aplikasi(page).getByText('Masukkan kode')).toBeVisible();
});
