/*
 * Visits the tabs, returns to them and checks that they kept their state. The scroll position of
 * the workshop list stands for what a tab must preserve, and a request log kept from before
 * sign-in shows whether a second visit loads anything again.
 */
import type { Locator } from '@playwright/test';

import { AGEN_DEMO } from './backendUji';
import { benih, rupiah } from './benih';
import { bukaTab, catatApi, masukSebagai } from './langkah';
import { aplikasi, expect, test } from './uji';

/** What the seed holds for Budi, the approved agent with a payout account. */
const BUDI = benih(AGEN_DEMO.budi.telepon);

/** How far the list holding `isi` is scrolled, in CSS pixels. */
function posisiGulir(isi: Locator): Promise<number> {
  // Climbs to the nearest ancestor that both allows vertical scrolling and has content taller than
  // itself. With none it gives -1, which cannot pass for a list at the top, where the value is 0.
  return isi.evaluate((el) => {
    for (let e: Element | null = el; e !== null; e = e.parentElement) {
      const { overflowY } = getComputedStyle(e);
      if ((overflowY === 'auto' || overflowY === 'scroll') && e.scrollHeight > e.clientHeight) {
        return e.scrollTop;
      }
    }
    return -1;
  });
}

test('switching tabs keeps each tab as it was and asks the backend nothing again', async ({
  page,
}) => {
  const api = catatApi(page);
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await expect(aplikasi(page).getByText('Halo, Budi!')).toBeVisible();

  await bukaTab(page, 'bengkel');
  const baris = page.getByTestId('segarkan-bengkel').getByText('Sinar Motor');
  await expect(baris).toBeVisible();
  // The wheel acts where the pointer is, so it must first rest on the list.
  await baris.hover();
  await page.mouse.wheel(0, 300);
  // The wheel call does not wait for the scrolling, hence the polling before the position is
  // noted.
  await expect.poll(() => posisiGulir(baris)).toBeGreaterThan(0);
  const gulirBengkel = await posisiGulir(baris);

  await bukaTab(page, 'komisi');
  await expect(
    aplikasi(page).getByText(`Siap dicairkan ${rupiah(BUDI.summary.siap)}`),
  ).toBeVisible();
  await bukaTab(page, 'lainnya');
  await bukaTab(page, 'beranda');
  await expect(page.getByTestId('kpi-bengkel-diajak')).toContainText(String(BUDI.summary.tenants));
  await bukaTab(page, 'bengkel');
  await expect(baris).toBeVisible();
  expect(await posisiGulir(baris)).toBe(gulirBengkel);
  await bukaTab(page, 'komisi');
  await expect(
    aplikasi(page).getByText(`Siap dicairkan ${rupiah(BUDI.summary.siap)}`),
  ).toBeVisible();

  // Sign-in and profile calls are filtered out. A repeated load would add a fourth entry, and the
  // comparison also fixes the order of the first visits.
  const muatan = api.filter((p) => /^GET (dashboard|tenants|commissions)$/.test(p));
  expect(muatan).toEqual(['GET dashboard', 'GET tenants', 'GET commissions']);
});
