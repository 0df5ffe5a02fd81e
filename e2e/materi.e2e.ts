/*
 * Signs in as Budi, opens the materials screen and follows one message from display to clipboard.
 * The same expected text serves twice: it must stand on the screen word for word, and the
 * clipboard must hold it after the copy.
 */
import { AGEN_DEMO } from './backendUji';
import { bukaMenu, masukSebagai } from './langkah';
import { simpanLayar } from './layar';
import { aplikasi, expect, test } from './uji';

const _LINK_BUDI = 'https://kavrapos.example/daftar?ref=BUDI24';

test('the sales materials carry the agent name and link, copy to the clipboard and show the discounted prices', async ({
  page,
}) => {
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await bukaMenu(page, 'materi');

  const pesanPertama =
    'Halo Pak/Bu, saya Budi Santoso. Mau kenalkan KavraPOS — aplikasi untuk mengelola bengkel: antrean, kasir jasa + sparepart, stok, dan riwayat servis per kendaraan dalam satu tempat. Bisa dicoba gratis di sini: ' +
    _LINK_BUDI;
  await expect(aplikasi(page).getByText(pesanPertama, { exact: true })).toBeVisible();

  // The price after the discount only: 199.000 less 20 %, 349.000 less 15 %.
  const paket = page.getByTestId('daftar-paket');
  await expect(paket.getByText('Rp 99.000', { exact: true })).toBeVisible();
  await expect(paket.getByText('Rp 159.200', { exact: true })).toBeVisible();
  await expect(paket.getByText('Rp 296.650', { exact: true })).toBeVisible();
  // Without exact, the match also finds the old price inside a longer text. It comes after the
  // visible prices because a count of zero would pass on an empty list.
  await expect(paket.getByText('Rp 199.000')).toHaveCount(0);
  await expect(aplikasi(page).getByText('Kapan komisi saya cair?')).toBeVisible();
  await simpanLayar(page, 'materi');

  await page.getByRole('button', { name: 'Salin' }).first().click();
  await expect(aplikasi(page).getByText('Pesan disalin.')).toBeVisible();
  // Read after the confirmation shows, since this plain read is not retried.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(pesanPertama);
});
