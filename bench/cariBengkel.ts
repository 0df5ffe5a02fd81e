// The workshop search as an agent types on a mid-range phone: the CPU slowed four times, a list
// of 10 or 10,000 workshops loaded, and for each key the time from the key to the frame that shows
// the list it leaves (the header's count and the rows that fill the screen), however many frames
// the app took to get there. The list is answered by the benchmark itself.

import type { Browser } from '@playwright/test';

import type { Peladen } from './peladen';
import { bukaHalaman, masukLewatLayar } from './peramban';

export const JUMLAH_BENGKEL = [10, 10_000] as const;
/** Typed key by key; every key narrows the list further or keeps it. */
const KETIKAN = 'jaya 12';
const JEDA_MS = 300;
/** How often the harness asks the page whether the last key's figure is in. */
const _TANYA_MS = 50;

const _KATA = ['Bengkel', 'Mitra', 'Sinar', 'Karya', 'Jáya'];
const _NAMA = ['Jaya Motor', 'Makmur Abadi', 'Sentosa', 'Oli Service', 'Teknik Mandiri', 'Jaya'];

/** The answer to GET tenants with `n` workshops, in the backend's shapes. */
export function daftarBengkel(n: number) {
  const data = Array.from({ length: n }, (_, i) => ({
    nama: `${_KATA[i % _KATA.length]} ${_NAMA[i % _NAMA.length]} ${i}`,
    tanggal: new Date(Date.UTC(2024, 0, 1) + i * 3_600_000).toISOString(),
    source: i % 3 === 0 ? 'kode_manual' : 'link',
    komisi_status: i % 2 === 0 ? 'dibayar' : null,
  }));
  return { success: true, data };
}

/** More rows than a phone's screen holds below the search field. */
const BARIS_DIPERIKSA = 8;

type Harapan = { hitungan: string; nama: readonly string[] };

/**
 * What the screen shows once the list is filtered by `diketik`, worked out here on its own: the
 * header's count and the names of the first rows.
 */
function _harapan(data: readonly { nama: string }[], diketik: string): Harapan {
  const polos = (t: string) => t.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  const kueri = polos(diketik.trim());
  const cocok = data.filter((b) => polos(b.nama).includes(kueri));
  return {
    hitungan: `${cocok.length} dari ${data.length} bengkel`,
    nama: cocok.slice(0, BARIS_DIPERIKSA).map((b) => b.nama),
  };
}

/**
 * Runs in the page: for every key pressed, the time from the key to the moment after the frame
 * in which the header first shows the count of `diharap[i]` and the first rows its names, in
 * order, or no row for an empty result (a message posted from that frame's callback arrives once
 * the frame is drawn). A string, so the page gets it as written.
 */
const _ukurKetik = (diharap: readonly Harapan[]) => `(() => {
  const diharap = ${JSON.stringify(diharap)};
  window.__ketik = [];
  let ke = 0;
  const barisCocok = (nama) => {
    const kartu = document.querySelectorAll('[data-testid="kartu-bengkel"]');
    if (nama.length === 0) return kartu.length === 0;
    return nama.every((n, i) =>
      kartu[i] !== undefined && [...kartu[i].querySelectorAll('*')].some((el) => el.textContent === n),
    );
  };
  addEventListener('keydown', (e) => {
    const mulai = e.timeStamp;
    const harap = diharap[ke++];
    const lihat = () => {
      // Every tab keeps its header; only this one counts workshops out of a total.
      const kepala = [...document.querySelectorAll('[data-testid="subjudul-header"]')];
      if (!kepala.some((k) => k.textContent === harap.hitungan) || !barisCocok(harap.nama)) {
        requestAnimationFrame(lihat);
        return;
      }
      const kanal = new MessageChannel();
      kanal.port1.onmessage = () => window.__ketik.push(performance.now() - mulai);
      kanal.port2.postMessage(0);
    };
    requestAnimationFrame(lihat);
  }, true);
})()`;

/** Milliseconds per key typed into the workshop search with `jumlah` workshops loaded. */
export async function ukurCariBengkel(
  browser: Browser,
  app: Peladen,
  jumlah: number,
): Promise<number[]> {
  const jawaban = daftarBengkel(jumlah);
  const isi = JSON.stringify(jawaban);
  const diharap = [...KETIKAN].map((_, i) => _harapan(jawaban.data, KETIKAN.slice(0, i + 1)));
  // Answered from the start: the tabs load their lists as soon as the agent is signed in.
  const h = await bukaHalaman(browser, app.alamat, async (p) => {
    await p
      .context()
      .route('**/api/mobile/v1/tenants', (r) =>
        r.fulfill({ status: 200, contentType: 'application/json', body: isi }),
      );
    await masukLewatLayar(p, app);
  });
  try {
    await h.tunggu('angka');
    await h.page.getByTestId('tab-bengkel').click();
    const cari = h.page.getByTestId('cari-bengkel');
    await cari.waitFor({ timeout: 60_000 });
    await cari.click();
    await h.page.evaluate(_ukurKetik(diharap));
    // The harness waits for each key's figure without weighing on the frames it measures: its
    // script is put into the page before the first key (it took some 50 ms of the first key's time
    // at 4× CPU), and it looks every 50 ms rather than at every frame.
    const sampai = (n: number) =>
      h.page.waitForFunction(
        (k) => (window as unknown as { __ketik: number[] }).__ketik.length >= k,
        n,
        { polling: _TANYA_MS },
      );
    await sampai(0);
    for (const [i, huruf] of [...KETIKAN].entries()) {
      await new Promise((r) => setTimeout(r, JEDA_MS));
      await h.page.keyboard.type(huruf);
      await sampai(i + 1);
    }
    const ketik = await h.page.evaluate(() => (window as unknown as { __ketik: number[] }).__ketik);
    if ((await cari.inputValue()) !== KETIKAN) throw new Error('ketikan tidak sampai ke isian');
    return ketik;
  } finally {
    await h.tutup();
  }
}
