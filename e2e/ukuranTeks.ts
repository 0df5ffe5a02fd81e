// The text settings a person may bring to the app, applied to the browser build.
//
// Android scales the text of the app by the system's font size; the browser build has no such
// setting, so text is doubled with CSS `zoom` on each text element (icons excepted, as on the
// phone, where their glyphs keep their size). Zoom also doubles a text's own margins, which makes
// this a little harsher than the phone. These are test-only switches: the app never sees them.

import type { Page } from '@playwright/test';

async function _tambahGaya(page: Page, css: string): Promise<void> {
  await page.addInitScript((isi) => {
    document.addEventListener('DOMContentLoaded', () => {
      const gaya = document.createElement('style');
      gaya.textContent = isi;
      document.head.appendChild(gaya);
    });
  }, css);
}

/** Every text twice its size. */
export function hurufDuaKali(page: Page): Promise<void> {
  return _tambahGaya(page, '[dir="auto"]:not([aria-hidden="true"]) { zoom: 2; }');
}

/**
 * The least text spacing a reader may set for themselves: line height 1.5 times the font size,
 * paragraphs 2 times apart, letters 0.12 and words 0.16 of the font size.
 */
export function jarakTeksLebar(page: Page): Promise<void> {
  return _tambahGaya(
    page,
    `* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
     p { margin-bottom: 2em !important; }`,
  );
}
