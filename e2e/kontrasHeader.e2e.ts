// The header's subtitle over the header gradient, measured on the drawn pixels: axe leaves text on
// a gradient for a person to review, so this journey samples every pixel behind the subtitle.

import type { Locator, Page } from '@playwright/test';

import { AGEN_DEMO } from './backendUji';
import { benih } from './benih';
import { bukaMenu, bukaTab, masukSebagai } from './langkah';
import { expect, test } from './uji';

/** What the seed holds for Budi, the approved agent with a payout account. */
const BUDI = benih(AGEN_DEMO.budi.telepon);

/**
 * The lowest contrast between the subtitle's text colour and any pixel behind its glyphs: the
 * text's content box is photographed with the text made transparent, then each pixel is read in
 * the page.
 */
async function kontrasTerendah(page: Page, teks: Locator): Promise<number> {
  await teks.scrollIntoViewIfNeeded();
  const warnaTeks = await teks.evaluate((el) => getComputedStyle(el).color);
  await teks.evaluate((el) => el.style.setProperty('color', 'transparent'));
  // Where the glyphs may fall: the text's box less its padding.
  const clip = await teks.evaluate((el) => {
    const kotak = el.getBoundingClientRect();
    const gaya = getComputedStyle(el);
    const [atas, kanan, bawah, kiri] = [
      gaya.paddingTop,
      gaya.paddingRight,
      gaya.paddingBottom,
      gaya.paddingLeft,
    ].map(parseFloat);
    return {
      x: kotak.left + (kiri ?? 0),
      y: kotak.top + (atas ?? 0),
      width: kotak.width - (kiri ?? 0) - (kanan ?? 0),
      height: kotak.height - (atas ?? 0) - (bawah ?? 0),
    };
  });
  const gambar = await page.screenshot({ clip, animations: 'disabled' });
  await teks.evaluate((el) => el.style.removeProperty('color'));
  return page.evaluate(
    async ({ png, warnaTeks }) => {
      const bmp = await createImageBitmap(
        await (await fetch(`data:image/png;base64,${png}`)).blob(),
      );
      const kanvas = new OffscreenCanvas(bmp.width, bmp.height);
      const ctx = kanvas.getContext('2d');
      if (ctx === null) throw new Error('no 2D canvas');
      ctx.drawImage(bmp, 0, 0);
      const piksel = ctx.getImageData(0, 0, bmp.width, bmp.height).data;
      const [r, g, b, a = 1] = (warnaTeks.match(/[\d.]+/g) ?? []).map(Number);
      const linier = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminans = (pr: number, pg: number, pb: number) =>
        0.2126 * linier(pr) + 0.7152 * linier(pg) + 0.0722 * linier(pb);
      let terendah = Infinity;
      for (let i = 0; i < piksel.length; i += 4) {
        const [lr, lg, lb] = [piksel[i] ?? 0, piksel[i + 1] ?? 0, piksel[i + 2] ?? 0];
        // A translucent text colour is seen blended with what lies behind it.
        const depan = luminans(
          (r ?? 0) * a + lr * (1 - a),
          (g ?? 0) * a + lg * (1 - a),
          (b ?? 0) * a + lb * (1 - a),
        );
        const latar = luminans(lr, lg, lb);
        const rasio = (Math.max(depan, latar) + 0.05) / (Math.min(depan, latar) + 0.05);
        terendah = Math.min(terendah, rasio);
      }
      return terendah;
    },
    { png: gambar.toString('base64'), warnaTeks },
  );
}

for (const lebar of [320, 412]) {
  test.describe(`${lebar} wide`, () => {
    test.use({ viewport: { width: lebar, height: 800 } });

    test('every header subtitle reads at 4.5:1 over every part of the gradient', async ({
      page,
    }) => {
      const periksa = async (layar: string) => {
        const subjudul = page.getByTestId('subjudul-header').filter({ visible: true });
        await expect(subjudul).toHaveCount(1);
        const kontras = await kontrasTerendah(page, subjudul);
        expect(kontras, `subtitle contrast on "${layar}"`).toBeGreaterThanOrEqual(4.5);
      };
      await masukSebagai(page, AGEN_DEMO.budi.telepon);
      await expect(page.getByTestId('kpi-bengkel-diajak')).toContainText(
        String(BUDI.summary.tenants),
      );
      await periksa('beranda');
      for (const tab of ['bengkel', 'komisi', 'lainnya'] as const) {
        await bukaTab(page, tab);
        await periksa(tab);
      }
      await bukaMenu(page, 'materi');
      await expect(page.getByTestId('daftar-paket')).toBeVisible();
      await periksa('materi');
      await page.goBack();
      await bukaMenu(page, 'pencairan');
      await expect(page.getByTestId('tombol-ajukan')).toBeVisible();
      await periksa('pencairan');
    });
  });
}
