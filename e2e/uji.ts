// The `test` of every journey: a backend reset to its seed before each test, and two guards that
// fail the test afterwards when the app sent anything beyond the local backend or threw an
// error that nothing caught.

import { type Locator, type Page, test as dasar, expect } from '@playwright/test';

import { BackendUji } from './backendUji';
import { ALAMAT_UJI } from './lingkungan';

// Inline images and fonts never touch the network.
const _TANPA_JARINGAN = /^(data|blob):/;

interface Perlengkapan {
  backend: BackendUji;
  _jagaJaringan: undefined;
  _jagaGalat: undefined;
}

export const test = dasar.extend<Perlengkapan>({
  backend: [
    async ({ request }, pakai) => {
      const backend = new BackendUji(request);
      await backend.reset();
      await pakai(backend);
    },
    { auto: true },
  ],

  // Every request of the context (popups included) must go to the local backend's origin; any
  // other is aborted before it leaves, and named in the failure.
  _jagaJaringan: [
    async ({ context }, pakai) => {
      const keluar: string[] = [];
      const diLuar = (url: URL) => url.origin !== ALAMAT_UJI && !_TANPA_JARINGAN.test(url.href);
      await context.route(diLuar, (route) => route.abort('blockedbyclient'));
      context.on('request', (r) => {
        if (diLuar(new URL(r.url()))) keluar.push(`${r.method()} ${r.url()}`);
      });
      await pakai(undefined);
      expect(keluar, 'requests beyond the local backend').toEqual([]);
    },
    { auto: true },
  ],

  _jagaGalat: [
    async ({ page }, pakai) => {
      const galat: string[] = [];
      page.on('pageerror', (e) => galat.push(e.message));
      await pakai(undefined);
      expect(galat, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * The app's root, where a journey's text queries start: the page also holds the screen reader's
 * live region beside it, which repeats a screen's words for a few seconds after it appears.
 */
export function aplikasi(page: Page): Locator {
  return page.locator('#root');
}
