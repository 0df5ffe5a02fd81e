// Reading back a QR code from the browser: a PNG (a screenshot, a saved picture) drawn in the
// page, its pixels decoded here by a real decoder.

import type { Page } from '@playwright/test';
import jsQR from 'jsqr';

/** The QR code in a PNG, read by drawing it in the page and decoding its pixels here. */
export async function bacaQrPng(
  page: Page,
  png: Buffer,
): Promise<{ lebar: number; isi: string | null }> {
  const { lebar, tinggi, rgba } = await page.evaluate(async (b64) => {
    const gambar = new Image();
    gambar.src = `data:image/png;base64,${b64}`;
    await gambar.decode();
    const kanvas = document.createElement('canvas');
    kanvas.width = gambar.naturalWidth;
    kanvas.height = gambar.naturalHeight;
    const ctx = kanvas.getContext('2d');
    if (ctx === null) throw new Error('no 2d context');
    ctx.drawImage(gambar, 0, 0);
    const data = ctx.getImageData(0, 0, kanvas.width, kanvas.height).data;
    let biner = '';
    for (let i = 0; i < data.length; i += 0x8000) {
      biner += String.fromCharCode(...data.subarray(i, i + 0x8000));
    }
    return { lebar: kanvas.width, tinggi: kanvas.height, rgba: btoa(biner) };
  }, png.toString('base64'));
  const piksel = new Uint8ClampedArray(Buffer.from(rgba, 'base64'));
  return { lebar, isi: jsQR(piksel, lebar, tinggi)?.data ?? null };
}
