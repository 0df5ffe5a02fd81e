// The app on a small phone with the largest font: 360 × 640 dp and every text twice its size.

import { terbacaUtuh } from './aksesibilitas';
import { AGEN_DEMO } from './backendUji';
import { benih, rupiah } from './benih';
import { bukaMenu, bukaTab, masukSebagai, permintaanApi } from './langkah';
import { simpanLayar } from './layar';
import { aplikasi, expect, test } from './uji';
import { hurufDuaKali } from './ukuranTeks';

/** What the seed holds for Budi, the approved agent with a payout account. */
const BUDI = benih(AGEN_DEMO.budi.telepon);

// Applies to every test in this file; the dialog checks at the end depend on the 640 px height.
test.use({ viewport: { width: 360, height: 640 } });

test('with text at twice its size, names and amounts show in full and the account can be deleted', async ({
  page,
}) => {
  // Comes before the first goto, so the login screen is already enlarged when it is checked.
  await hurufDuaKali(page);
  await page.goto('/');
  await expect(aplikasi(page).getByText('Masuk sebagai sales')).toBeVisible();
  await simpanLayar(page, 'huruf-2x-masuk');

  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await expect(aplikasi(page).getByText('Halo, Budi!')).toBeVisible();
  await simpanLayar(page, 'huruf-2x-beranda');

  // Labels are matched exactly and the last match is taken, since a tab's word may occur more than
  // once in the bar.
  for (const tab of ['Beranda', 'Bengkel', 'Komisi', 'Lainnya']) {
    const label = page.getByTestId('bar-tab').getByText(tab, { exact: true }).last();
    // toBeVisible also passes for text cut short with an ellipsis, so wholeness needs its own
    // check.
    expect(await terbacaUtuh(label), `the tab label "${tab}" is whole`).toBe(true);
  }

  await bukaTab(page, 'bengkel');
  // Only a visible match counts: a hidden copy of the name would make the locator ambiguous, and
  // Playwright refuses to act on two matches.
  const nama = aplikasi(page)
    .getByText('Sumber Rejeki Service', { exact: true })
    .filter({ visible: true });
  await nama.scrollIntoViewIfNeeded();
  expect(await terbacaUtuh(nama), 'the longest workshop name is not cut').toBe(true);
  await simpanLayar(page, 'huruf-2x-bengkel');

  await bukaTab(page, 'komisi');
  await expect(aplikasi(page).getByText(/^Siap dicairkan Rp/)).toBeVisible();
  await simpanLayar(page, 'huruf-2x-komisi');

  await bukaMenu(page, 'pencairan');
  // The amount comes from the seed, so the label must carry the full formatted sum, not just the
  // words.
  const label = page
    .getByTestId('tombol-ajukan')
    .getByText(`Ajukan pencairan ${rupiah(BUDI.summary.siap)}`);
  await expect(label).toBeVisible();
  expect(await terbacaUtuh(label), 'the payout button shows its amount').toBe(true);
  await simpanLayar(page, 'huruf-2x-pencairan');
  await page.goBack();

  await bukaTab(page, 'lainnya');
  await page.getByTestId('tombol-hapus-akun').scrollIntoViewIfNeeded();
  await simpanLayar(page, 'huruf-2x-lainnya');
  await page.getByTestId('tombol-hapus-akun').click();
  const dialog = page.getByRole('dialog', { name: 'Hapus akun?' });
  // Nothing scrolls between opening the dialog and these checks, so its title and both buttons
  // must be on screen at once.
  await expect(dialog.getByText('Hapus akun?')).toBeInViewport();
  const konfirmasi = page.getByTestId('konfirmasi-hapus-akun');
  await expect(konfirmasi).toBeInViewport();
  await expect(dialog.getByRole('button', { name: 'Batal', exact: true })).toBeInViewport();
  await simpanLayar(page, 'huruf-2x-hapus-akun');

  // Waits only until the request is sent: this shows the button can be pressed, while the answer
  // is left to hapusAkun.e2e.ts, where Budi gets 422.
  const hapus = permintaanApi(page, 'POST', 'me/delete');
  await konfirmasi.click();
  await hapus;
});
