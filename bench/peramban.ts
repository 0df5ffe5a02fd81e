// The browser half of the benchmark: Debian's Chromium, a phone-sized window, the CPU slowed four
// times through the DevTools protocol to stand in for a mid-range phone. Each run opens a fresh
// browser context, so no run inherits another's cache or storage.

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Request,
} from '@playwright/test';
import { accessSync, constants } from 'node:fs';

import type { Peladen } from './peladen';

export const PELAMBATAN_CPU = 4;

/** Marks the page reports, each at the first task after the DOM showed it. */
export type Tanda = 'isian' | 'angka' | 'baris';

export function jalurChromium(): string {
  for (const calon of [
    process.env.CHROMIUM_PATH,
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
  ]) {
    if (calon === undefined) continue;
    try {
      accessSync(calon, constants.X_OK);
      return calon;
    } catch {
      // the next one
    }
  }
  throw new Error('Chromium tidak ditemukan: pasang paket chromium atau atur CHROMIUM_PATH.');
}

export function bukaPeramban(): Promise<Browser> {
  return chromium.launch({
    executablePath: jalurChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

/**
 * Runs in the page before its own scripts: watches the DOM for the marks and reports each one
 * from the next task, i.e. once the page could take input. Plain JavaScript in a string: the page
 * gets it as it is written, without the helpers a TypeScript compiler would weave in.
 */
const _PANTAU = `(() => {
  const sudah = new Set();
  let klik;
  const lapor = (nama, ms) => {
    if (sudah.has(nama)) return;
    sudah.add(nama);
    const kanal = new MessageChannel();
    kanal.port1.onmessage = () => window.__lapor(nama, ms ?? performance.now());
    kanal.port2.postMessage(0);
  };
  const periksa = () => {
    if (document.querySelector('[data-testid="input-telepon"], [data-testid="input-lantai"]')) {
      lapor('isian');
    }
    const angka = document.querySelector('[data-testid="kpi-bengkel-diajak"], [data-testid="angka-lantai"]');
    if (angka !== null && /\\d/.test(angka.textContent ?? '')) lapor('angka');
    if (klik !== undefined && (document.body.textContent ?? '').includes('Bengkel Uji 0')) lapor('baris');
  };
  addEventListener('pointerdown', (e) => {
    if (klik === undefined) {
      klik = e.timeStamp;
      window.__lapor('klik', klik);
    }
  }, true);
  new MutationObserver(periksa).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

export type Halaman = {
  page: Page;
  cdp: CDPSession;
  /** Milliseconds since navigation when the mark was reported. */
  tunggu(tanda: Tanda | 'klik'): Promise<number>;
  /** Bytes of the fonts the page requested by half a second after the call. */
  byteFont(): Promise<number>;
  tutup(): Promise<void>;
};

/**
 * A fresh context; `pemanasan` may use it first (to sign in), unthrottled; then the measured page
 * opens with the CPU slowed.
 */
export async function bukaHalaman(
  browser: Browser,
  alamat: string,
  pemanasan?: (page: Page) => Promise<void>,
): Promise<Halaman> {
  const konteks: BrowserContext = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    serviceWorkers: 'block',
  });
  if (pemanasan !== undefined) {
    const awal = await konteks.newPage();
    await pemanasan(awal);
    await awal.close();
    // The closed page's renderer winds down before the measured one starts.
    await new Promise((r) => setTimeout(r, 300));
  }
  const page = await konteks.newPage();
  const tanda = new Map<string, number>();
  const penunggu = new Map<string, (ms: number) => void>();
  await page.exposeFunction('__lapor', (nama: string, ms: number) => {
    tanda.set(nama, ms);
    penunggu.get(nama)?.(ms);
  });
  await page.addInitScript({ content: _PANTAU });
  const font: Request[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') font.push(r);
  });
  const cdp = await konteks.newCDPSession(page);
  // The benchmark's server sends every file with "no-store", so the page loads everything anew;
  // the DevTools network domain stays off, as it copies every body it sees.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PELAMBATAN_CPU });
  await page.goto(alamat, { waitUntil: 'commit' });
  return {
    page,
    cdp,
    tunggu: (nama) => {
      const ada = tanda.get(nama);
      if (ada !== undefined) return Promise.resolve(ada);
      return new Promise((selesai, gagal) => {
        const batas = setTimeout(() => gagal(new Error(`tanda "${nama}" tidak muncul`)), 60_000);
        penunggu.set(nama, (ms) => {
          clearTimeout(batas);
          selesai(ms);
        });
      });
    },
    byteFont: async () => {
      // What the first screen asked for: the fonts requested up to half a second after it showed.
      await new Promise((r) => setTimeout(r, 500));
      const ukuran = await Promise.all(
        [...font].map(async (r) => {
          await r.response();
          return (await r.sizes()).responseBodySize;
        }),
      );
      return ukuran.reduce((a, b) => a + b, 0);
    },
    tutup: () => konteks.close(),
  };
}

/** The JavaScript heap in use after a full collection, in bytes. */
export async function heapTerpakai(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Signs the seeded agent in through the app's own screens, reading the local test code. */
export async function masukLewatLayar(page: Page, peladen: Peladen): Promise<void> {
  const reset = await fetch(`${peladen.alamat}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-test-mode': '1' },
    body: '{}',
  });
  if (!reset.ok) throw new Error(`/__test/reset: ${reset.status}`);
  await page.goto(peladen.alamat);
  await page.getByTestId('input-telepon').fill('0812 0000 0001');
  await page.getByTestId('tombol-kirim-kode').click();
  const baris = page.getByTestId('kode-uji');
  await page.waitForFunction(() =>
    /\d{6}$/.test(document.querySelector('[data-testid="kode-uji"]')?.textContent ?? ''),
  );
  const kode = ((await baris.textContent()) ?? '').slice(-6);
  await page.getByTestId('input-kode').fill(kode);
  await page.getByTestId('tombol-masuk').click();
  await page.getByTestId('kpi-bengkel-diajak').waitFor({ timeout: 30_000 });
}

/**
 * Flings the visible list: `langkah` pixels a frame for `bingkai` frames, as a fast thumb does,
 * and looks at every frame whether a row covers the middle of the list. Returns the frames that
 * showed a blank there instead.
 */
export async function celahSaatGulir(
  page: Page,
  langkah: number,
  bingkai: number,
): Promise<number> {
  // A string, like _PANTAU. The list's cells sit side by side in its content box, with blank
  // spacers for the rows not drawn; whatever lies under the middle belongs to one of them.
  const hasil: unknown = await page.evaluate(`(async (langkah, bingkai) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    // The scrolling box with the tallest content: the long list, once its rows are measured and
    // the space of the rows not drawn is estimated from them.
    const cari = () =>
      [...document.querySelectorAll('div')].find(
        (el) => el.scrollHeight > el.clientHeight * 20 && getComputedStyle(el).overflowY !== 'visible',
      );
    let daftar = cari();
    for (let i = 0; daftar === undefined && i < 600; i++) {
      await frame();
      daftar = cari();
    }
    if (daftar === undefined) throw new Error('daftar panjang tidak ditemukan');
    const kotak = daftar.getBoundingClientRect();
    const isi = daftar.firstElementChild;
    let celah = 0;
    for (let i = 0; i < bingkai; i++) {
      daftar.scrollTop += langkah;
      await frame();
      let node = document.elementFromPoint(kotak.left + kotak.width / 2, kotak.top + kotak.height / 2);
      while (node !== null && node.parentElement !== isi && node !== isi) node = node.parentElement;
      if (node === null || node === isi || !(node.textContent ?? '').includes('Bengkel Uji')) celah++;
    }
    return celah;
  })(${langkah}, ${bingkai})`);
  return Number(hasil);
}
