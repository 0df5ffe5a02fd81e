// Every screen and dialog with the largest text on small and turned phones, and with the widest
// text spacing a reader may set: no text may be cut, and every dialog's title and buttons can be
// reached. The screenshots are for a person to look at.

import type { Locator, Page } from '@playwright/test';

import { teksTerpotong } from './aksesibilitas';
import { AGEN_DEMO } from './backendUji';
import { benih } from './benih';
import { bukaMenu, bukaTab, masukSebagai } from './langkah';
import { simpanLayar } from './layar';
import { expect, test } from './uji';
import { hurufDuaKali, jarakTeksLebar } from './ukuranTeks';

/** What the seed holds for Budi, the approved agent with a payout account. */
const BUDI = benih(AGEN_DEMO.budi.telepon);

/**
 * Each row gives one group of tests: its name, the viewport and the function that sets the text.
 * Doubled text is tried upright on two sizes and on 640x360, the 360x640 screen turned; wide
 * spacing on 360x640 alone. The names must stay distinct, since they title the groups and start
 * the screenshot names.
 */
const _TATANAN = [
  { nama: 'huruf-2x-320x568', lebar: 320, tinggi: 568, atur: hurufDuaKali },
  { nama: 'huruf-2x-360x640', lebar: 360, tinggi: 640, atur: hurufDuaKali },
  { nama: 'huruf-2x-640x360', lebar: 640, tinggi: 360, atur: hurufDuaKali },
  { nama: 'spasi-teks-360x640', lebar: 360, tinggi: 640, atur: jarakTeksLebar },
] as const;

for (const { nama, lebar, tinggi, atur } of _TATANAN) {
  test.describe(nama, () => {
    test.use({ viewport: { width: lebar, height: tinggi } });

    // The screenshot comes before the check, so a screen that fails still leaves its picture. The
    // name joins group and screen, such as "huruf-2x-320x568-masuk". Comparing with an empty list
    // makes a failure print what was found.
    async function utuh(page: Page, layar: string): Promise<void> {
      await simpanLayar(page, `${nama}-${layar}`);
      expect(await teksTerpotong(page), `cut text on "${layar}"`).toEqual([]);
    }

    /** The dialog named `judul` shows whole: its title and each of its buttons can be brought into view. */
    async function dialogUtuh(page: Page, judul: string, layar: string): Promise<Locator> {
      const dialog = page.getByRole('dialog', { name: judul });
      await expect(dialog).toBeVisible();
      // The check runs on the dialog as it opened, before the scrolling below moves anything.
      await utuh(page, layar);
      const judulDialog = dialog.getByText(judul, { exact: true }).first();
      await judulDialog.scrollIntoViewIfNeeded();
      // Ratio 1 asks for the whole element inside the viewport; a title with one edge outside
      // fails even after scrolling.
      await expect(judulDialog).toBeInViewport({ ratio: 1 });
      // `all()` takes the buttons present at that moment and does not wait, so it must come after
      // the dialog is seen to be visible. The loop only scrolls and never presses, which leaves
      // the dialog open.
      for (const tombol of await dialog.getByRole('button').all()) {
        await tombol.scrollIntoViewIfNeeded();
        await expect(tombol).toBeInViewport({ ratio: 1 });
      }
      // The dialog is handed back still open; closing it is up to the caller.
      return dialog;
    }

    test.beforeEach(async ({ page }) => {
      // This has to run before a test's first `goto`: the style is added by an init script, which
      // acts only on documents loaded later. It runs again on each load, so a reload keeps the
      // setting.
      await atur(page);
    });

    test('the sign-in screens', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('#root').getByText('Masuk sebagai sales')).toBeVisible();
      await utuh(page, 'masuk');
      // Too short a number brings up the alert, so the screen is also measured with its error
      // text.
      await page.getByTestId('input-telepon').fill('123');
      await page.getByTestId('tombol-kirim-kode').click();
      await expect(page.getByRole('alert')).toBeVisible();
      await utuh(page, 'masuk-salah');
      await page.getByRole('button', { name: 'Belum jadi sales? Daftar' }).click();
      await expect(page.getByRole('textbox', { name: 'Nama lengkap' })).toBeVisible();
      await utuh(page, 'daftar');
      await page.getByRole('button', { name: 'Sudah punya akun? Masuk' }).click();
      await page.getByTestId('input-telepon').fill(AGEN_DEMO.budi.telepon);
      await page.getByTestId('tombol-kirim-kode').click();
      await expect(page.getByTestId('input-kode')).toBeVisible();
      await utuh(page, 'kode');
    });

    test('every tab, pushed screen and dialog of an agent', async ({ page }) => {
      await masukSebagai(page, AGEN_DEMO.budi.telepon);
      // Waiting for the seed's count means the home screen is measured with its figures filled in.
      await expect(page.getByTestId('kpi-bengkel-diajak')).toContainText(
        String(BUDI.summary.tenants),
      );
      await utuh(page, 'beranda');
      await page.getByTestId('tampilkan-qr').first().click();
      const qr = await dialogUtuh(page, 'Kode QR referral', 'dialog-qr');
      await qr.getByRole('button', { name: 'Tutup' }).click();

      await bukaTab(page, 'bengkel');
      await expect(page.getByTestId('kartu-bengkel').first()).toBeVisible();
      await utuh(page, 'bengkel');
      await page.getByTestId('kartu-bengkel').first().click();
      await expect(page.locator('#root').getByText('Detail bengkel')).toBeVisible();
      await utuh(page, 'detail-bengkel');
      await page.goBack();
      // A search that matches nothing swaps the cards for the empty message, which is measured
      // too.
      await page.getByTestId('cari-bengkel').fill('tidak ada yang begini');
      await expect(
        page.getByTestId('segarkan-bengkel').getByText('Tidak ada bengkel yang cocok.'),
      ).toBeVisible();
      await utuh(page, 'bengkel-kosong');

      await bukaTab(page, 'komisi');
      await expect(page.locator('#root').getByText(/^Siap dicairkan Rp/)).toBeVisible();
      await utuh(page, 'komisi');

      await bukaTab(page, 'lainnya');
      await expect(page.getByRole('heading', { name: 'Sales' })).toBeVisible();
      await utuh(page, 'lainnya');
      // Each row holds the button's text, the dialog's title and the screenshot name; button and
      // title differ, as "Keluar" opens "Keluar dari akun?".
      for (const [tombol, judul, layar] of [
        ['Tentang aplikasi', 'ZorodIvezu', 'dialog-tentang'],
        ['Keluar', 'Keluar dari akun?', 'dialog-keluar'],
        ['Hapus akun', 'Hapus akun?', 'dialog-hapus-akun'],
      ] as const) {
        await page.getByRole('button', { name: tombol, exact: true }).first().click();
        await dialogUtuh(page, judul, layar);
        // Escape leaves without confirming, so the agent stays signed in with the account intact
        // for the screens below. Waiting for no dialog keeps the next row from pressing a button
        // while the old one still closes.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }

      await bukaMenu(page, 'pencairan');
      await expect(page.getByTestId('tombol-ajukan')).toBeVisible();
      await utuh(page, 'pencairan');
      await page.goBack();
      await bukaMenu(page, 'materi');
      await expect(page.getByTestId('daftar-paket')).toBeVisible();
      await page.getByTestId('bagikan-templat-0').scrollIntoViewIfNeeded();
      await utuh(page, 'materi');
      await page.goBack();
      await bukaMenu(page, 'profil');
      await expect(page.getByTestId('input-nama-profil')).toBeVisible();
      // A two-letter name is refused on saving, which puts the alert on the screen before it is
      // measured.
      await page.getByTestId('input-nama-profil').fill('Bu');
      await page.getByTestId('tombol-simpan-profil').click();
      await expect(page.getByRole('alert')).toBeVisible();
      await utuh(page, 'profil');
    });

    test('the update offer and the forced update', async ({ page, backend }) => {
      // Only the latest version is raised here, which brings an offer in a dialog; raising the
      // minimum below brings the full layer instead. Neither needs a sign-in.
      await backend.aturSetelan({
        latest_version: '1.0.9',
        update_notes: 'Pencairan lebih cepat dan perbaikan kecil.',
        download_url: 'http://127.0.0.1/unduh/zorodivezu-1.0.9.apk',
      });
      await page.goto('/');
      await dialogUtuh(page, 'Versi 1.0.9 tersedia', 'dialog-pembaruan');

      await backend.aturSetelan({ min_version: '1.0.9' });
      await page.reload();
      const layar = page.getByTestId('layar-wajib-update');
      await expect(layar.getByText('Perbarui aplikasi')).toBeVisible();
      await utuh(page, 'wajib-update');
      await page.getByTestId('tombol-perbarui').scrollIntoViewIfNeeded();
      // This layer is not looked up as a dialog, so its one vital button gets the same scroll and
      // whole-view check by hand.
      await expect(page.getByTestId('tombol-perbarui')).toBeInViewport({ ratio: 1 });
    });
  });
}
