/*
 * Raises and lowers the backend's minimum version while a signed-in agent has the app open,
 * sending the page to the background and back after each change. The covering layer must come and
 * go without a reload, and the tab beneath must still be there and answer afterwards.
 */
import { AGEN_DEMO } from './backendUji';
import { benih, rupiah } from './benih';
import { bukaTab, masukSebagai, permintaanApi } from './langkah';
import { keLatarDanKembali } from './peramban';
import { aplikasi, expect, test } from './uji';

/** What the seed holds for Budi, the approved agent with a payout account. */
const BUDI = benih(AGEN_DEMO.budi.telepon);

test('a minimum version raised covers the app on the return to the foreground, and lowered again uncovers it as it was', async ({
  page,
  backend,
}) => {
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await bukaTab(page, 'bengkel');
  await expect(aplikasi(page).getByText('Sinar Motor')).toBeVisible();
  const layar = page.getByTestId('layar-wajib-update');

  await backend.aturSetelan({ min_version: '1.0.9', latest_version: '1.0.9' });
  // The wait for the version request starts before the app returns, or a request sent at once
  // could be missed; it is awaited only afterwards.
  let cek = permintaanApi(page, 'GET', 'app-version');
  await keLatarDanKembali(page);
  await cek;
  await expect(layar).toBeVisible();
  await expect(layar.getByText('Perbarui aplikasi')).toBeVisible();
  // Nothing under the layer answers a tap.
  await expect(page.getByTestId('tab-komisi').click({ timeout: 1_000 })).rejects.toThrow();

  await backend.aturSetelan({ min_version: '1.0.8', latest_version: '1.0.8' });
  cek = permintaanApi(page, 'GET', 'app-version');
  await keLatarDanKembali(page);
  await cek;
  await expect(layar).toHaveCount(0);
  // The workshops tab is where the agent left it.
  await expect(aplikasi(page).getByText('Sinar Motor')).toBeVisible();
  await bukaTab(page, 'komisi');
  await expect(
    aplikasi(page).getByText(`Siap dicairkan ${rupiah(BUDI.summary.siap)}`),
  ).toBeVisible();
});
