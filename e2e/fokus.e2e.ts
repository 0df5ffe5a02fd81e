// The app by keyboard: where the focus goes after each step and each navigation, the tab bar's
// keys, the state a screen reader hears on chips, fields and results, and that every Tab stop
// has a name.

import type { Page } from '@playwright/test';

import { AGEN_DEMO } from './backendUji';
import { masukDenganKodeUji, nomorDariJawaban, permintaanApi } from './langkah';
import { expect, test } from './uji';

/** The accessible name or the text of the focused element, and whether it is a heading. */
function fokusKini(page: Page): Promise<{ nama: string; judul: boolean }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      nama: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      judul: el?.getAttribute('role') === 'heading',
    };
  });
}

/** The Tab stops on screen (outside inert layers) that have neither a label nor readable text. */
function tabTanpaNama(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        'button, input, [href], [tabindex]:not([tabindex="-1"])',
      ),
    )
      .filter((el) => el.tabIndex >= 0 && el.closest('[inert]') === null && el.checkVisibility())
      .filter((el) => {
        const nama = el.getAttribute('aria-label') ?? el.getAttribute('aria-labelledby') ?? '';
        // Text hidden from screen readers (an icon's glyph) names nothing.
        const salinan = el.cloneNode(true) as HTMLElement;
        salinan.querySelectorAll('[aria-hidden="true"]').forEach((t) => t.remove());
        return nama.trim() === '' && (salinan.textContent ?? '').trim() === '';
      })
      .map((el) => el.outerHTML.slice(0, 120)),
  );
}

test('the focus follows each step and each screen, and comes back to the opener', async ({
  page,
}) => {
  await page.goto('/');
  await expect.poll(() => fokusKini(page)).toEqual({ nama: 'Masuk sebagai sales', judul: true });

  // Invalid: the field says so and points at the message.
  await page.getByTestId('input-telepon').fill('123');
  await page.keyboard.press('Enter');
  const telepon = page.getByTestId('input-telepon');
  await expect(telepon).toHaveAttribute('aria-invalid', 'true');
  await expect(telepon).toHaveAttribute('aria-describedby', 'galat-masuk');
  await expect(page.locator('#galat-masuk')).toContainText('Nomor HP tidak valid.');
  // The decorative icon is no Tab stop: Tab goes from the field straight to the button.
  await telepon.focus();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('tombol-kirim-kode')).toBeFocused();

  await telepon.fill(AGEN_DEMO.budi.telepon);
  const permintaan = permintaanApi(page, 'POST', 'auth/otp/request');
  await page.getByTestId('tombol-kirim-kode').press('Enter');
  const nomor = await nomorDariJawaban(await permintaan);
  await expect.poll(() => fokusKini(page)).toEqual({ nama: 'Masukkan kode', judul: true });

  await masukDenganKodeUji(page, nomor);
  await expect.poll(() => fokusKini(page)).toEqual({ nama: 'Halo, Budi!', judul: true });
  expect(await tabTanpaNama(page), 'Tab stops without a name on the dashboard').toEqual([]);

  // The tab bar: one Tab stop, arrows, Home, End and Space.
  const tab = (nama: string) => page.getByRole('tab', { name: nama });
  await tab('Beranda').focus();
  await page.keyboard.press('ArrowRight');
  await expect(tab('Bengkel')).toBeFocused();
  await expect(tab('Bengkel')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('Beranda')).toHaveAttribute('tabindex', '-1');
  await page.keyboard.press('End');
  await expect(tab('Lainnya')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowRight');
  await expect(tab('Beranda')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Home');
  await expect(tab('Beranda')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await expect(tab('Lainnya')).toBeFocused();

  // A pushed screen takes the focus on its heading and gives it back to its menu row.
  const menu = page.getByTestId('tile-materi');
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => fokusKini(page)).toEqual({ nama: 'Materi Jualan', judul: true });
  expect(await tabTanpaNama(page), 'Tab stops without a name on Materi').toEqual([]);
  await page.goBack();
  await expect(menu).toBeFocused();
});

test('chips say which is chosen, and a search or a filter says what it left', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('input-telepon').fill(AGEN_DEMO.budi.telepon);
  const permintaan = permintaanApi(page, 'POST', 'auth/otp/request');
  await page.getByTestId('tombol-kirim-kode').click();
  await masukDenganKodeUji(page, await nomorDariJawaban(await permintaan));
  await page.getByTestId('tab-bengkel').click();
  await expect(page.getByTestId('kartu-bengkel').first()).toBeVisible();

  const pengumuman = page.getByTestId('pengumuman');
  await expect(page.getByTestId('saring-semua')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('saring-sudah-membayar').click();
  await expect(page.getByTestId('saring-sudah-membayar')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('saring-semua')).toHaveAttribute('aria-pressed', 'false');
  await expect(pengumuman).toHaveText(/^\d+ bengkel ditemukan$/);

  const cari = page.getByTestId('cari-bengkel');
  await cari.fill('tidak ada yang begini');
  await expect(pengumuman).toHaveText('Tidak ada bengkel yang cocok.');

  // Clearing hands the keyboard back to the empty field, and its button leaves with the text.
  const hapus = page.getByRole('button', { name: 'Hapus pencarian' });
  const kotak = await hapus.boundingBox();
  expect(Math.min(kotak?.width ?? 0, kotak?.height ?? 0)).toBeGreaterThanOrEqual(48);
  await hapus.click();
  await expect(cari).toHaveValue('');
  await expect(cari).toBeFocused();
  await expect(hapus).toHaveCount(0);
  await expect(page.getByTestId('kartu-bengkel').first()).toBeVisible();
});
