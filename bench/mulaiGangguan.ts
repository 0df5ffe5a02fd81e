// Start-up under faults: an agent signed in earlier opens the app again while the backend or the
// device misbehaves, with the CPU slowed four times. Measured: the time from the page's start to
// the first frame showing something the agent can act on, i.e. the sign-in field, a "Coba lagi"
// or the dashboard's figures.

import type { Browser, Page } from '@playwright/test';

import type { Peladen } from './peladen';
import { masukLewatLayar, PELAMBATAN_CPU } from './peramban';

const _ME = '**/api/mobile/v1/me';
/** Beyond this, a start counts as one that never gave the agent anything to do: null. */
const BATAS_MS = 60_000;

/** Each fault, as it is set up on the page before the app loads. */
const _GANGGUAN = {
  tanpaGangguan: async () => undefined,
  /** The profile request is never answered: the client's time limit decides. */
  meTakMenjawab: async (p: Page) => p.route(_ME, () => undefined),
  meTerputus: async (p: Page) => p.route(_ME, (r) => r.abort('connectionreset')),
  me500: async (p: Page) =>
    p.route(_ME, (r) => r.fulfill({ status: 500, json: { success: false } })),
  /** The version check hangs: a side errand, it must hold nothing up. */
  versiTakMenjawab: async (p: Page) => p.route('**/api/mobile/v1/app-version', () => undefined),
  /** The browser's key store never opens: the token cannot be read. */
  penyimpananDiam: async (p: Page) =>
    p.addInitScript(() => {
      indexedDB.open = () => ({}) as IDBOpenDBRequest;
    }),
} satisfies Record<string, (p: Page) => Promise<unknown>>;

export type Gangguan = keyof typeof _GANGGUAN;

/** Reports, through `__bisaDipakai`, the first frame that shows something to act on. */
const _PANTAU_BISA_DIPAKAI = `(() => {
  const siap = () => {
    if (document.querySelector('[data-testid="input-telepon"]')) return true;
    const angka = document.querySelector('[data-testid="kpi-bengkel-diajak"]');
    if (angka !== null && /\\d/.test(angka.textContent ?? '')) return true;
    return [...document.querySelectorAll('[role="button"], button')].some(
      (b) => (b.textContent ?? '').trim() === 'Coba lagi',
    );
  };
  const periksa = () => {
    if (siap()) window.__bisaDipakai(performance.now());
    else requestAnimationFrame(periksa);
  };
  requestAnimationFrame(periksa);
})()`;

async function _sekali(browser: Browser, app: Peladen, pasang: (p: Page) => Promise<unknown>) {
  const konteks = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    serviceWorkers: 'block',
  });
  try {
    const awal = await konteks.newPage();
    await masukLewatLayar(awal, app);
    await awal.close();
    const page = await konteks.newPage();
    let selesai!: (ms: number) => void;
    const bisaDipakai = new Promise<number>((r) => (selesai = r));
    await page.exposeFunction('__bisaDipakai', (ms: number) => selesai(ms));
    await page.addInitScript({ content: _PANTAU_BISA_DIPAKAI });
    await pasang(page);
    const cdp = await konteks.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PELAMBATAN_CPU });
    await page.goto(app.alamat, { waitUntil: 'commit' });
    let pewaktu: NodeJS.Timeout | undefined;
    const batas = new Promise<null>((r) => (pewaktu = setTimeout(() => r(null), BATAS_MS)));
    const ms = await Promise.race([bisaDipakai, batas]);
    clearTimeout(pewaktu);
    return ms === null ? null : Math.round(ms);
  } finally {
    await konteks.close();
  }
}

/** Launch to something the agent can act on, in ms (null: not within a minute), once per fault. */
export async function ukurMulaiGangguan(
  browser: Browser,
  app: Peladen,
): Promise<Record<Gangguan, number | null>> {
  const hasil: Partial<Record<Gangguan, number | null>> = {};
  for (const [nama, pasang] of Object.entries(_GANGGUAN) as [
    Gangguan,
    (p: Page) => Promise<unknown>,
  ][]) {
    hasil[nama] = await _sekali(browser, app, pasang);
  }
  return hasil as Record<Gangguan, number | null>;
}
