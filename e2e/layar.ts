// Screenshots of the screens a journey passes, for a person to look at; they assert nothing.

import type { Page } from '@playwright/test';

export const FOLDER_LAYAR = 'test-results/screens';

/**
 * Saves the page as test-results/screens/<nama>.png once the entrance animations have settled.
 * The local-test code line is masked: a one-time code has no place in a saved image.
 */
export async function simpanLayar(page: Page, nama: string): Promise<void> {
  await page.waitForTimeout(700);
  await page.screenshot({
    path: `${FOLDER_LAYAR}/${nama}.png`,
    mask: [page.getByTestId('kode-uji')],
    animations: 'disabled',
    // One image pixel per dp keeps the files small; the page itself renders at phone density.
    scale: 'css',
  });
}
