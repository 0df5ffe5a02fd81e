// Screenshots of the screens a journey passes, for a person to look at; they assert nothing.

import { type Page, expect } from '@playwright/test';

export const FOLDER_LAYAR = 'test-results/screens';

/** The screens the README shows, in its order (`npm run screenshots` copies them to the docs). */
export const LAYAR_README = [
  'masuk',
  'langkah-kode',
  'menunggu',
  'beranda',
  'bengkel',
  'komisi',
  'pencairan',
  'materi',
  'profil',
  'lainnya',
  'wajib-update',
  'kode-qr',
  'komisi-grafik',
  'detail-bengkel',
  'komisi-segera-cair',
  'pencairan-alasan',
  'beranda-offline',
  'kode-qr-gambar',
] as const;

/**
 * Saves the page as test-results/screens/<nama>.png once the entrance animations have settled.
 * The local-test code line is masked: a one-time code has no place in a saved image. A screen
 * for the README is taken settled: a snack bar left by an earlier step is waited out, and the
 * pointer is moved off the controls.
 */
export async function simpanLayar(page: Page, nama: string): Promise<void> {
  if ((LAYAR_README as readonly string[]).includes(nama)) {
    // Off the controls, so that no tooltip of the one pressed last stays in the picture.
    await page.mouse.move(0, 0);
    await expect(page.getByTestId('pesan-singkat')).toHaveCount(0, { timeout: 20_000 });
  }
  await page.waitForTimeout(700);
  await page.screenshot({
    path: `${FOLDER_LAYAR}/${nama}.png`,
    mask: [page.getByTestId('kode-uji')],
    animations: 'disabled',
    // One image pixel per dp keeps the files small; the page itself renders at phone density.
    scale: 'css',
  });
}
