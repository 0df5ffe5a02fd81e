/*
 * Follows a new agent from a refused sign-in through registration and the code step to the waiting
 * card, then checks what the menu keeps locked. The number in the registration answer feeds both
 * the code step and the text expected on the card, so the steps depend on their order.
 */
import {
  bukaTab,
  catatApi,
  isiJson,
  masukDenganKodeUji,
  nomorDariJawaban,
  permintaanApi,
} from './langkah';
import { simpanLayar } from './layar';
import { aplikasi, expect, test } from './uji';

/**
 * The number must be absent from the seed, or the first sign-in attempt would not be refused.
 */
const _BARU = { nama: 'Dewi Lestari', telepon: '0813 5555 0100' };

test('an unknown number is sent to registration, and the new account signs in to the waiting card', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('input-telepon').fill(_BARU.telepon);
  await page.getByTestId('tombol-kirim-kode').click();
  await expect(page.getByTestId('galat-masuk')).toContainText(
    'Nomor belum terdaftar. Daftar dulu sebagai sales.',
  );
  await page.getByTestId('ke-daftar').click();

  await expect(aplikasi(page).getByText('Daftar gratis, tanpa target, tanpa modal.')).toBeVisible();
  await expect(aplikasi(page).getByText('Daftar jadi sales')).toBeVisible();
  await expect(page.getByTestId('input-telepon-daftar')).toHaveValue('');
  // The blanks around the name are deliberate input: the request body checked below must carry it
  // trimmed.
  await page.getByTestId('input-nama').fill(` ${_BARU.nama} `);
  await page.getByTestId('input-telepon-daftar').fill(_BARU.telepon);
  await simpanLayar(page, 'daftar');

  // The wait is set up before the click, so a fast request cannot slip past it.
  const daftar = permintaanApi(page, 'POST', 'auth/register');
  await page.getByTestId('tombol-daftar').click();
  const terkirim = await daftar;
  expect(isiJson(terkirim)).toEqual({ name: _BARU.nama, phone: _BARU.telepon });
  const nomor = await nomorDariJawaban(terkirim);
  await expect(page.getByTestId('info-daftar')).toContainText(
    'Terima kasih! Pendaftaran Anda diterima. Akun menunggu persetujuan, jadi akses Anda terbatas sampai disetujui.',
  );
  await expect(aplikasi(page).getByText('Masukkan kode')).toBeVisible();
  await simpanLayar(page, 'langkah-kode-daftar');

  await masukDenganKodeUji(page, nomor);
  await expect(aplikasi(page).getByText('Halo, Dewi!')).toBeVisible();
  await expect(aplikasi(page).getByText('Akun Anda menunggu persetujuan')).toBeVisible();
  await expect(
    aplikasi(page).getByText(
      `Kami akan mengabari lewat WhatsApp ke ${nomor} begitu akun Anda aktif.`,
      {
        exact: false,
      },
    ),
  ).toBeVisible();
  await expect(page.getByTestId('tombol-muat-ulang')).toBeEnabled();
  await simpanLayar(page, 'menunggu');

  await bukaTab(page, 'lainnya');
  await expect(
    aplikasi(page).getByText('Menu ini terbuka setelah akun Anda disetujui.'),
  ).toBeVisible();
  const terkunci = page.getByTestId('tile-pencairan');
  await expect(terkunci).toHaveCSS('opacity', '0.45');
  await simpanLayar(page, 'lainnya-menunggu');

  // A tap on the locked entry opens nothing; the open one still does, and then only it has loaded.
  const panggilan = catatApi(page);
  // force skips Playwright's wait for an actionable element, so the tap is sent even at a locked
  // entry.
  await terkunci.click({ force: true });
  await page.getByTestId('tile-profil').click();
  await expect(page.getByTestId('input-nama-profil')).toHaveValue(_BARU.nama);
  // Checked only after the profile has loaded, which gives a call wrongly started by the locked
  // entry time to appear in the log.
  expect(panggilan).not.toContain('GET payouts');
});
