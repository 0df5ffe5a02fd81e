// What the browser does around the app, as a journey needs to stage or read it: the page going
// to the background and back, links opened in another window, and everything the page stored.

import type { Page } from '@playwright/test';

/**
 * Tells the page it went to the background, then that it came back, as a phone does when the agent
 * switches apps: the page's visibility changes, which React Native Web reports as AppState.
 */
export async function keLatarDanKembali(page: Page): Promise<void> {
  for (const terlihat of [false, true]) {
    await page.evaluate((t) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (t ? 'visible' : 'hidden'),
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => !t });
      document.dispatchEvent(new Event('visibilitychange'));
    }, terlihat);
  }
}

/**
 * From the next load on, links the app opens in another window are noted instead of loaded, so a
 * link to another site never leaves the machine. Returns the addresses opened so far.
 */
export async function catatJendelaBaru(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const dibuka: string[] = [];
    Object.assign(window, { __jendelaBaru: dibuka });
    window.open = (url?: string | URL) => {
      dibuka.push(String(url));
      return null;
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { __jendelaBaru?: string[] }).__jendelaBaru ?? []);
}

/** One stored value, as text a search can run over; keys (CryptoKey) by what they allow. */
export interface IsiPenyimpanan {
  tempat: string;
  teks: string;
}

/**
 * Everything the page keeps: localStorage, sessionStorage, every IndexedDB record (bytes read as
 * Latin-1 text, CryptoKeys by their type and whether they can be exported) and the cookies.
 */
export async function isiPenyimpanan(page: Page): Promise<IsiPenyimpanan[]> {
  const dariHalaman = await page.evaluate(async () => {
    const hasil: { tempat: string; teks: string }[] = [];
    for (const [nama, simpan] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < simpan.length; i++) {
        const kunci = simpan.key(i) ?? '';
        hasil.push({ tempat: `${nama}:${kunci}`, teks: `${kunci}=${simpan.getItem(kunci)}` });
      }
    }
    const sebagaiTeks = (v: unknown): string => {
      if (v instanceof CryptoKey) return `CryptoKey(${v.type}, extractable=${v.extractable})`;
      if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
        const bita =
          v instanceof ArrayBuffer
            ? new Uint8Array(v)
            : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
        return String.fromCharCode(...bita);
      }
      return typeof v === 'string' ? v : JSON.stringify(v);
    };
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await new Promise<IDBDatabase>((ok, gagal) => {
        const buka = indexedDB.open(name);
        buka.onsuccess = () => ok(buka.result);
        buka.onerror = () => gagal(buka.error);
      });
      for (const wadah of Array.from(db.objectStoreNames)) {
        const [kunci, nilai] = await new Promise<[IDBValidKey[], unknown[]]>((ok, gagal) => {
          const simpan = db.transaction(wadah, 'readonly').objectStore(wadah);
          const k = simpan.getAllKeys();
          const n = simpan.getAll();
          n.onsuccess = () => ok([k.result, n.result]);
          n.onerror = () => gagal(n.error);
        });
        nilai.forEach((v, i) =>
          hasil.push({
            tempat: `indexedDB:${name}/${wadah}`,
            teks: `${String(kunci[i])}=${sebagaiTeks(v)}`,
          }),
        );
      }
      db.close();
    }
    return hasil;
  });
  const kue = (await page.context().cookies()).map((c) => ({
    tempat: `cookie:${c.name}`,
    teks: `${c.name}=${c.value}`,
  }));
  return [...dariHalaman, ...kue];
}
