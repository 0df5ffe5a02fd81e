// The commission card at any width and text size: a status badge that no longer fits beside the
// workshop's name moves below it, and the lines under it move down with it instead of being drawn
// over. Text at twice its size is CSS `zoom`, as in hurufBesar.e2e.ts.

import type { Page } from '@playwright/test';

import { AGEN_DEMO } from './backendUji';
import { bukaTab, masukSebagai } from './langkah';
import { simpanLayar } from './layar';
import { aplikasi, expect, test } from './uji';

const NAMA_PANJANG = 'Bengkel Cahaya Motor Sejahtera Abadi Cabang Jl. Raya Bogor Km 27';

/** Each card's name line box, its badge and the line below them, in page pixels. */
async function ukurKartu(page: Page) {
  return page.getByTestId('kartu-komisi').evaluateAll((kartu) =>
    kartu.map((k) => {
      const [baris, rincian] = [...k.children] as HTMLElement[];
      const badge = baris?.lastElementChild as HTMLElement | null | undefined;
      const nama = baris?.firstElementChild as HTMLElement | null | undefined;
      if (!baris || !rincian || !badge || !nama) throw new Error('kartu tanpa baris nama');
      const r = (el: Element) => el.getBoundingClientRect();
      return {
        namaAtas: r(nama).top,
        badgeAtas: r(badge).top,
        badgeBawah: r(badge).bottom,
        barisBawah: r(baris).bottom,
        rincianAtas: r(rincian).top,
      };
    }),
  );
}

test.describe('the commission card', () => {
  for (const [lebar, zoom] of [
    [320, 2],
    [320, 1],
    [412, 2],
  ] as const) {
    test(`keeps a wrapped badge above the lines below it at ${lebar} px, text ×${zoom}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: lebar, height: 800 });
      if (zoom !== 1) {
        await page.addInitScript((z) => {
          document.addEventListener('DOMContentLoaded', () => {
            const gaya = document.createElement('style');
            gaya.textContent = `[dir="auto"]:not([aria-hidden="true"]) { zoom: ${z}; }`;
            document.head.appendChild(gaya);
          });
        }, zoom);
      }
      // The backend's own answer, with the first workshop given a long name.
      await page.route('**/api/mobile/v1/commissions', async (route) => {
        const jawaban = await route.fetch();
        const isi = (await jawaban.json()) as { data: { rows: { tenant_name: string }[] } };
        const pertama = isi.data.rows[0];
        if (pertama !== undefined) pertama.tenant_name = NAMA_PANJANG;
        await route.fulfill({ response: jawaban, json: isi });
      });
      await masukSebagai(page, AGEN_DEMO.budi.telepon);
      await bukaTab(page, 'komisi');
      await expect(aplikasi(page).getByText(NAMA_PANJANG)).toBeVisible();

      await page.getByTestId('kartu-komisi').first().scrollIntoViewIfNeeded();
      await simpanLayar(page, `kartu-komisi-${lebar}-x${zoom}`);
      const kartu = await ukurKartu(page);
      expect(kartu.length).toBeGreaterThan(1);
      // The long name wraps the badge below it, so the case that overlapped is on screen.
      expect(kartu[0]?.badgeAtas).toBeGreaterThan((kartu[0]?.namaAtas ?? 0) + 1);
      for (const k of kartu) {
        expect(k.badgeBawah).toBeLessThanOrEqual(k.barisBawah + 0.5);
        expect(k.badgeBawah).toBeLessThanOrEqual(k.rincianAtas + 0.5);
      }
    });
  }
});
