/*
 * Puts the sign-in, agent, waiting and update screens in front of periksaAxe, which checks both
 * axe rules and touch target sizes. Two shared walks hold the long sequences, one for the
 * signed-out screens and one for an approved agent; each runs at the default window size and again
 * on a small one with enlarged text. The walks wait for visible proof of a state before checking
 * it, because axe judges only what is on screen at that moment. The other tests cover what axe
 * cannot see: where keyboard focus may go, and what is announced.
 */
import type { Page } from '@playwright/test';

import { fokusDi, periksaAxe } from './aksesibilitas';
import { AGEN_DEMO } from './backendUji';
import { benih } from './benih';
import { bukaMenu, bukaTab, masukSebagai } from './langkah';
import { rekamPengumuman } from './pengumuman';
import { aplikasi, expect, test } from './uji';
import { hurufDuaKali } from './ukuranTeks';

/** What the seed holds for Budi, the approved agent with a payout account. */
const BUDI = benih(AGEN_DEMO.budi.telepon);

/** Seeded as waiting for approval. */
const _ANDI_MENUNGGU = '0812 0000 0003';

/**
 * Goes back through the browser's history, so it only fits right after a step that pushed a
 * screen. Waiting for the tab bar keeps the next menu step from starting too early.
 */
async function kembali(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByTestId('bar-tab')).toBeVisible();
}

/**
 * Covers the signed-out states in one page load: empty form, rejected number, registration, then
 * the code step. It requests a code but never enters one, so it ends without a session.
 */
async function layarMasukLolosAxe(page: Page): Promise<void> {
  // Recording starts before the first navigation; the returned function is polled near the end for
  // what has been announced.
  const pengumuman = await rekamPengumuman(page);
  await page.goto('/');
  await expect(aplikasi(page).getByText('Masuk sebagai sales')).toBeVisible();
  // The field is named by its label, and its icon is no Tab stop.
  await expect(page.getByRole('textbox', { name: 'Nomor WhatsApp' })).toHaveAttribute(
    'autocomplete',
    'tel',
  );
  await periksaAxe(page, 'masuk');

  // Three digits are too short for a phone number, so sending shows the error card and marks the
  // field invalid. The second axe run then covers the error's colours and attributes.
  await page.getByTestId('input-telepon').fill('123');
  await page.getByTestId('tombol-kirim-kode').click();
  await expect(page.getByRole('alert')).toContainText(
    'Nomor HP tidak valid. Contoh: 0812 3456 7890.',
  );
  await expect(page.getByTestId('input-telepon')).toHaveAttribute('aria-invalid', 'true');
  await periksaAxe(page, 'masuk, nomor salah');

  await page.getByRole('button', { name: 'Belum jadi sales? Daftar' }).click();
  await expect(page.getByRole('textbox', { name: 'Nama lengkap' })).toBeVisible();
  await periksaAxe(page, 'daftar');

  await page.getByRole('button', { name: 'Sudah punya akun? Masuk' }).click();
  // fill replaces whatever the field holds, so nothing typed earlier can mix with this number.
  await page.getByTestId('input-telepon').fill(AGEN_DEMO.budi.telepon);
  await page.getByTestId('tombol-kirim-kode').click();
  const kode = page.getByRole('textbox', { name: 'Kode 6 digit dari WhatsApp' });
  await expect(kode).toHaveAttribute('autocomplete', 'one-time-code');
  // The new step is told to screen readers through the page's live region; said once, the words
  // leave the page again.
  await expect.poll(pengumuman).toContainEqual(expect.stringContaining('Masukkan kode.'));
  // This must follow the poll above: a region that has not spoken yet is empty too and would pass
  // at once. The longer limit leaves time for the words to be cleared.
  await expect(page.getByTestId('pengumuman')).toBeEmpty({ timeout: 20_000 });
  await periksaAxe(page, 'langkah kode');
}

/**
 * Signs in, visits the tabs, opens the dialogs on the last one, then the screens pushed from its
 * menu. It ends on the profile form with a rejected name still in it, so later steps should not be
 * added after that without resetting the form.
 */
async function layarAgenLolosAxe(page: Page): Promise<void> {
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  // The figure comes from the seed, so seeing it means the dashboard's data has arrived and axe is
  // not checking a loading state.
  await expect(page.getByTestId('kpi-bengkel-diajak')).toContainText(String(BUDI.summary.tenants));
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true');
  await periksaAxe(page, 'beranda');

  await bukaTab(page, 'bengkel');
  await expect(aplikasi(page).getByText('12 bengkel mendaftar lewat referral Anda')).toBeVisible();
  await periksaAxe(page, 'bengkel');

  await bukaTab(page, 'komisi');
  // Anchored at the start and open after "Rp", so it holds for whatever amount is ready.
  await expect(aplikasi(page).getByText(/^Siap dicairkan Rp/)).toBeVisible();
  await periksaAxe(page, 'komisi');

  await bukaTab(page, 'lainnya');
  await expect(page.getByRole('heading', { name: 'Sales' })).toBeVisible();
  await periksaAxe(page, 'lainnya');

  // Opens a dialog by its button, checks it and closes it again. The exact name keeps "Keluar"
  // from matching longer names that contain it, and first() settles the choice if several buttons
  // share the name.
  const dialogDari = async (tombol: string, judul: string) => {
    await page.getByRole('button', { name: tombol, exact: true }).first().click();
    const dialog = page.getByRole('dialog', { name: judul });
    await expect(dialog).toBeVisible();
    await periksaAxe(page, `dialog ${judul}`);
    // Escape leaves without confirming, so the session and the account survive for the screens
    // that follow. The dialog must be gone before the next button is clicked, since an open one
    // makes the app behind it inert.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  };
  await dialogDari('Tentang aplikasi', 'ZorodIvezu');
  await dialogDari('Keluar', 'Keluar dari akun?');
  await dialogDari('Hapus akun', 'Hapus akun?');

  await bukaMenu(page, 'pencairan');
  await expect(page.getByTestId('tombol-ajukan')).toContainText('Ajukan pencairan Rp');
  await periksaAxe(page, 'pencairan');
  await kembali(page);

  await bukaMenu(page, 'materi');
  await expect(page.getByTestId('daftar-paket')).toBeVisible();
  await periksaAxe(page, 'materi');
  await kembali(page);

  await bukaMenu(page, 'profil');
  await expect(page.getByRole('textbox', { name: 'Nama lengkap' })).toHaveValue(
    AGEN_DEMO.budi.nama,
  );
  // "Bu" has two letters, one below the minimum of three, so saving brings up the error. The
  // seeded name was awaited first, which shows that the form had loaded before it is overwritten.
  await page.getByRole('textbox', { name: 'Nama lengkap' }).fill('Bu');
  await page.getByTestId('tombol-simpan-profil').click();
  await expect(page.getByRole('alert')).toContainText('Minimal 3 huruf');
  await expect(page.getByTestId('input-nama-profil')).toHaveAttribute('aria-invalid', 'true');
  await periksaAxe(page, 'profil');
}

test('the sign-in screens, their error card and the code step pass axe', async ({ page }) => {
  await layarMasukLolosAxe(page);
});

test('every tab, pushed screen and dialog of an approved agent passes axe', async ({ page }) => {
  await layarAgenLolosAxe(page);
});

test.describe('on a small phone with text at twice its size', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the sign-in screens pass axe', async ({ page }) => {
    // Comes before the walk because the walk does its own navigation and checks the first screen
    // straight away.
    await hurufDuaKali(page);
    await layarMasukLolosAxe(page);
  });

  test('every screen and dialog of an approved agent passes axe', async ({ page }) => {
    await hurufDuaKali(page);
    await layarAgenLolosAxe(page);
  });
});

test('a dialog opened from the keyboard holds the focus until Escape gives it back', async ({
  page,
}) => {
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await bukaTab(page, 'lainnya');
  const keluar = page.getByTestId('tombol-keluar');
  // The button is focused and pressed by key, so it is the element that must get the focus back
  // once the dialog closes.
  await keluar.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Keluar dari akun?' });
  await expect(dialog).toBeVisible();
  expect(await fokusDi(dialog), 'focus moved into the dialog').toBe(true);
  // Forwards and backwards past both ends: the focus never leaves for the page behind.
  for (const tombol of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(tombol);
    expect(await fokusDi(dialog), `focus inside the dialog after ${tombol}`).toBe(true);
  }
  // Behind an open dialog the app is inert: out of reach of the keyboard and screen readers.
  const bar = page.getByTestId('bar-tab');
  // closest looks at the bar itself and its ancestors, so it does not matter which layer carries
  // the attribute.
  expect(await bar.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(keluar).toBeFocused();
  expect(await bar.evaluate((el) => el.closest('[inert]') !== null)).toBe(false);
  // The greeting is still in the document, though another tab is open: Escape closed the dialog
  // without signing out.
  await expect(aplikasi(page).getByText('Halo, Budi!')).toHaveCount(1);
});

test('the waiting card is announced and passes axe', async ({ page }) => {
  const pengumuman = await rekamPengumuman(page);
  await masukSebagai(page, _ANDI_MENUNGGU);
  await expect(page.getByRole('heading', { name: 'Akun Anda menunggu persetujuan' })).toBeVisible();
  // The heading above proves what is seen; this proves that the same news, here ending in a full
  // stop, was also announced.
  await expect
    .poll(pengumuman)
    .toContainEqual(expect.stringContaining('Akun Anda menunggu persetujuan.'));
  await periksaAxe(page, 'kartu menunggu');
});

test('the update offer and the forced update pass axe, and Tab stays on the forced update', async ({
  page,
  backend,
}) => {
  // As the latest version, 1.0.9 only brings an offer in a dialog; as the minimum version, set
  // further down, it brings the blocking screen.
  await backend.aturSetelan({ latest_version: '1.0.9', update_notes: 'Perbaikan kecil.' });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Versi 1.0.9 tersedia' })).toBeVisible();
  await periksaAxe(page, 'tawaran pembaruan');

  await backend.aturSetelan({
    min_version: '1.0.9',
    download_url: 'http://127.0.0.1/unduh/zorodivezu-1.0.9.apk',
  });
  // The settings changed while the page was open; reloading starts the app again under the new
  // minimum.
  await page.reload();
  const layar = page.getByTestId('layar-wajib-update');
  await expect(layar.getByText('Perbarui aplikasi')).toBeVisible();
  await periksaAxe(page, 'wajib update');
  // Nothing of the sign-in page beneath can be reached with Tab.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    // True only when a real element outside the layer has the focus. No active element, or the
    // body, counts as inside, since nothing beneath has been reached.
    const diLuar = await page.evaluate(() => {
      const aktif = document.activeElement;
      return (
        aktif !== null &&
        aktif !== document.body &&
        aktif.closest('[data-testid="layar-wajib-update"]') === null
      );
    });
    expect(diLuar, `Tab ${i + 1} stays on the forced update`).toBe(false);
  }
});
