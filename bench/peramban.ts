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

/** Marks the page reports (see `_PANTAU`). */
export type Tanda = 'isian' | 'terlihat' | 'tenang' | 'angka' | 'baris';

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
 * Runs in the page before its own scripts: watches the DOM for the marks. "isian" is the first
 * text field once it and everything around it is fully opaque, checked at every frame; "tenang"
 * the moment after which the main thread ran no task of 50 ms or more for half a second, counted
 * from "isian" at the earliest. The others are reported from the next task after the DOM showed
 * them, i.e. once the page could take input. Plain JavaScript in a string: the page gets it as it
 * is written, without the helpers a TypeScript compiler would weave in.
 */
const _PANTAU = `(() => {
  const sudah = new Set();
  let klik;
  let akhirTugasPanjang = 0;
  new PerformanceObserver((daftar) => {
    for (const t of daftar.getEntries()) akhirTugasPanjang = Math.max(akhirTugasPanjang, t.startTime + t.duration);
  }).observe({ type: 'longtask', buffered: true });
  const kirim = (nama, ms) => {
    if (sudah.has(nama)) return;
    sudah.add(nama);
    window.__lapor(nama, ms);
  };
  const lapor = (nama) => {
    if (sudah.has(nama)) return;
    const kanal = new MessageChannel();
    kanal.port1.onmessage = () => kirim(nama, performance.now());
    kanal.port2.postMessage(0);
  };
  const ISIAN = '[data-testid="input-telepon"], [data-testid="input-lantai"]';
  const buram = (el) => {
    for (let n = el; n instanceof Element; n = n.parentElement) {
      const g = getComputedStyle(n);
      if (Number(g.opacity) < 1 || g.visibility === 'hidden' || g.display === 'none') return true;
    }
    return false;
  };
  const tungguTenang = (sejak) => {
    const dari = Math.max(sejak, akhirTugasPanjang);
    if (performance.now() - dari >= 500) kirim('tenang', dari);
    else setTimeout(() => tungguTenang(sejak), 100);
  };
  const tungguTerlihat = () => {
    const el = document.querySelector(ISIAN);
    // Signed in, the field is gone for good: looking for it at every frame from then on would
    // only weigh on what is measured next (the search, key by key).
    if (el === null && sudah.has('angka')) return;
    if (el !== null && !buram(el)) {
      const ms = performance.now();
      kirim('terlihat', ms);
      tungguTenang(ms);
    } else requestAnimationFrame(tungguTerlihat);
  };
  requestAnimationFrame(tungguTerlihat);
  const periksa = () => {
    if (document.querySelector(ISIAN)) lapor('isian');
    const angka = document.querySelector('[data-testid="kpi-bengkel-diajak"], [data-testid="angka-lantai"]');
    if (angka !== null && /\\d/.test(angka.textContent ?? '')) lapor('angka');
    if (klik !== undefined && document.querySelector('[data-testid="kartu-komisi"]')) {
      lapor('baris');
      // The last mark a visit can give: from here on the watch would only weigh on what is
      // measured next (the fling, whose every batch of rows is a mutation).
      pengamat.disconnect();
    }
  };
  addEventListener('pointerdown', (e) => {
    if (klik === undefined) {
      klik = e.timeStamp;
      kirim('klik', klik);
    }
  }, true);
  const pengamat = new MutationObserver(periksa);
  pengamat.observe(document, { childList: true, subtree: true, characterData: true });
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

/**
 * Signs an agent in through the app's own screens, reading the local test code. The backend is
 * reset first (sign-in limits included); `sesudahReset` puts back whatever the run adds to it.
 */
export async function masukLewatLayar(
  page: Page,
  peladen: Peladen,
  telepon = '0812 0000 0001',
  sesudahReset?: () => void,
): Promise<void> {
  const reset = await fetch(`${peladen.alamat}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-test-mode': '1' },
    body: '{}',
  });
  if (!reset.ok) throw new Error(`/__test/reset: ${reset.status}`);
  sesudahReset?.();
  await page.goto(peladen.alamat);
  await page.getByTestId('input-telepon').fill(telepon);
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

/** What one fling down a list and back up to where it started looked like, frame by frame. */
export type HasilLempar = {
  /** Frames drawn per second over both directions. */
  fps: number;
  /** Frames in which the list stopped short of where the thumb had sent it: a false end. */
  tertahan: number;
  /** Frames with no row under the middle of the list, on the way down and on the way back. */
  kosongTurun: number;
  kosongNaik: number;
  /** How far down the list got, against how far the fling sent it. */
  jarakPx: number;
  targetPx: number;
};

/**
 * Flings the commission list as a thumb does, by the clock: the list is sent `pxPerDetik` pixels
 * a second down for `durasiMs`, then as fast back up to where it started, wherever the frames
 * fall. Starts below the list's header, once a row is drawn.
 */
export async function lempar(
  page: Page,
  pxPerDetik: number,
  durasiMs: number,
): Promise<HasilLempar> {
  // A string, like _PANTAU. A row counts as under the middle when one of three points 12 px
  // apart (the gap between two cards) lies on a card.
  const hasil: unknown = await page.evaluate(`(async (v, durasi) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const KARTU = '[data-testid="kartu-komisi"]';
    const kotakGulir = (el) => {
      for (let n = el.parentElement; n !== null; n = n.parentElement) {
        const o = getComputedStyle(n).overflowY;
        if ((o === 'auto' || o === 'scroll') && n.scrollHeight > n.clientHeight) return n;
      }
      return null;
    };
    let kartu = document.querySelector(KARTU);
    for (let i = 0; kartu === null && i < 600; i++) {
      await frame();
      kartu = document.querySelector(KARTU);
    }
    if (kartu === null) throw new Error('tidak ada kartu komisi yang tergambar');
    const daftar = kotakGulir(kartu);
    if (daftar === null) throw new Error('kartu komisi tidak berada dalam daftar yang bisa digulir');
    daftar.scrollTop += kartu.getBoundingClientRect().top - daftar.getBoundingClientRect().top;
    await frame();
    await frame();
    const kotak = daftar.getBoundingClientRect();
    const x = kotak.left + kotak.width / 2;
    const y = kotak.top + kotak.height / 2;
    const adaBaris = () =>
      [y - 12, y, y + 12].some((yy) => document.elementFromPoint(x, yy)?.closest(KARTU));
    const awal = daftar.scrollTop;
    const hitung = { bingkai: 0, tertahan: 0, kosongTurun: 0, kosongNaik: 0, jarakPx: 0 };
    const t0 = performance.now();
    // Frames seldom fall on the fling's last moment: the first one after it still goes down, to
    // where the fling sent the list in all, and only those after it go back.
    let sampai = false;
    for (;;) {
      const t = (await frame()) - t0;
      if (t > 2 * durasi) break;
      const naik = sampai;
      sampai = t >= durasi;
      hitung.bingkai++;
      if (!adaBaris()) hitung[naik ? 'kosongNaik' : 'kosongTurun']++;
      const target = awal + (v * (naik ? 2 * durasi - t : Math.min(t, durasi))) / 1000;
      daftar.scrollTop = target;
      if (!naik && daftar.scrollTop < target - 1) hitung.tertahan++;
      if (!naik) hitung.jarakPx = Math.max(hitung.jarakPx, daftar.scrollTop - awal);
    }
    return { ...hitung, ms: performance.now() - t0 };
  })(${pxPerDetik}, ${durasiMs})`);
  const h = hasil as {
    bingkai: number;
    tertahan: number;
    kosongTurun: number;
    kosongNaik: number;
    jarakPx: number;
    ms: number;
  };
  return {
    fps: (h.bingkai * 1000) / h.ms,
    tertahan: h.tertahan,
    kosongTurun: h.kosongTurun,
    kosongNaik: h.kosongNaik,
    jarakPx: Math.round(h.jarakPx),
    targetPx: (pxPerDetik * durasiMs) / 1000,
  };
}
