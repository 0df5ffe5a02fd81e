// What the page's live region said: every text written into it, in order, recorded from the
// page's first script on. The region keeps a text a few seconds only, so a journey that read it
// directly would pass or fail by timing.

import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __pengumuman?: string[];
  }
}

/** Starts recording for the pages `page` loads from now on; answers a reader of the record. */
export async function rekamPengumuman(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const catatan: string[] = [];
    window.__pengumuman = catatan;
    let terakhir = '';
    new MutationObserver(() => {
      const teks = document.querySelector('[data-testid="pengumuman"]')?.textContent ?? '';
      if (teks === terakhir) return;
      terakhir = teks;
      if (teks !== '') catatan.push(teks);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => window.__pengumuman ?? []);
}
