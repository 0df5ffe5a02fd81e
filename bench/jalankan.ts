// `npm run bench`: the app against a blank app on the same kit (bench/floor), figure by figure,
// each as a ratio over interleaved runs, written to bench/results.json. Loopback only; it takes a
// few minutes and stops itself after BATAS_MS whatever happens. A step that fails is named with
// its reason and leaves its figures out; every other step still runs, and results.json is written
// with whatever was measured.
// BENCH_PUTARAN sets the number of rounds (10 unless told; fewer only for a quick look).
// BENCH_LANGKAH runs only the steps whose name contains it (`BENCH_LANGKAH=cari` for the search),
// with the web build and the backend they need, prints their figures and leaves results.json alone
// (the report of such a run goes to bench/.hasil/langkah.json).

import type { Browser } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { availableParallelism, cpus } from 'node:os';
import path from 'node:path';

import { AKAR, bangun, folderBuild, HASIL, timbang, type Bobot } from './bangun';
import { JUMLAH_BENGKEL, ukurCariBengkel } from './cariBengkel';
import { AGEN_DAFTAR, isiAgenDaftar, tokenAgenDaftar } from './dataPanjang';
import { ukurDekode } from './dekodeJalan';
import { ukurLighthouse } from './lighthouse';
import { ukurMulaiGangguan } from './mulaiGangguan';
import { bukaPeladen, type CatatanApi, type Peladen } from './peladen';
import {
  bukaHalaman,
  bukaPeramban,
  heapTerpakai,
  lempar,
  masukLewatLayar,
  PELAMBATAN_CPU,
} from './peramban';
import { bulatkan, median, rasioPerPutaran, ringkas, type Ringkasan } from './statistik';
import { ukurBackend } from './ukurBackend';

const BATAS_MS = 40 * 60_000;
const PUTARAN = Number(process.env.BENCH_PUTARAN ?? 10);
const JEDA_MS = 500;
const _HANYA = process.env.BENCH_LANGKAH;
/** A cheap phone: the CPU slowed six times for the flings. */
const PELAMBATAN_LEMPAR = 6;
/** Android's top fling speed, and a fast thumb on a long list; each for two seconds. */
const LEMPAR_PX_PER_DETIK = [8_000, 18_000] as const;
const LEMPAR_MS = 2_000;
/**
 * Cold starts of the app and the floor, one right after the other, per round: start-up moves
 * with the machine's load more than any other figure, and a pair run seconds apart shares it.
 */
const PASANGAN_MULAI = 3;

const TARGET = {
  webBundleRatio: 1.0,
  webBundleGzipRatio: 1.0,
  hermesBundleRatio: 1.0,
  hermesBundleGzipRatio: 1.0,
  webAssetsRatio: 0.5,
  startupVisibleRatio: 1.0,
  startupRatio: 1.05,
  dashboardRatio: 1.1,
  sequentialRequests: 1,
  decodeRatio: 2.0,
  decodeColdRatio: 2.0,
  decodeJitlessRatio: 3.0,
  listTimeRatio: 1.3,
  listHeapRatio: 1.3,
  flingFps6x: 30,
  flingHeldFrames: 0,
  flingEmptyAreas: 0,
  flingDistanceRatio: 1,
  lighthouseSignIn: 80,
  searchKeyMs10k: 50,
} as const;
type Kunci = keyof typeof TARGET;
/** The figures that must reach their target rather than stay at or below it. */
const PALING_SEDIKIT: ReadonlySet<Kunci> = new Set([
  'flingFps6x',
  'flingDistanceRatio',
  'lighthouseSignIn',
]);

function _log(pesan: string): void {
  process.stderr.write(`[bench] ${pesan}\n`);
}

/** The first line of an error's message: what a reader of the log needs. */
function _alasan(e: unknown): string {
  return e instanceof Error ? (e.message.split('\n')[0] ?? e.message) : String(e);
}

/** Failed steps, by name, with their reason. */
const _gagal: { langkah: string; alasan: string }[] = [];

/**
 * Runs one step; a failure is logged and kept, never carried into the next step. With
 * BENCH_LANGKAH set, a measuring step it does not name is left out.
 */
async function _langkah(
  nama: string,
  kerja: () => Promise<void> | void,
  perlu = false,
): Promise<boolean> {
  if (_HANYA !== undefined && !perlu && !nama.includes(_HANYA)) return false;
  const awal = Date.now();
  try {
    await kerja();
    _log(`${nama}: ${Date.now() - awal} ms`);
    return true;
  } catch (e) {
    const alasan = _alasan(e);
    _gagal.push({ langkah: nama, alasan });
    _log(`${nama} GAGAL: ${alasan}`);
    return false;
  }
}

/**
 * The longest chain of API requests in which each started only after the one before it ended:
 * how many round trips the screen waited for one after the other.
 */
function _rantaiBerurutan(catatan: readonly CatatanApi[]): number {
  const urut = [...catatan].sort((a, b) => a.mulai - b.mulai);
  const dalam: number[] = [];
  urut.forEach((c, i) => {
    let d = 1;
    for (let j = 0; j < i; j++) {
      if ((urut[j] as CatatanApi).selesai <= c.mulai) d = Math.max(d, (dalam[j] as number) + 1);
    }
    dalam.push(d);
  });
  return Math.max(0, ...dalam);
}

/**
 * The API requests as the page sent them (Resource Timing): when it asked for each, and when the
 * answer's last byte came in, on the page's clock. The server's own log sees a request only once
 * the browser has a connection for it; on loopback the browser may hold a request sent beside
 * another until that one's answer frees its connection, which is no wait the app asked for.
 * A string, like the marks in bench/peramban.ts.
 */
const _PERMINTAAN_API = `performance
  .getEntriesByType('resource')
  .filter((e) => e.initiatorType === 'fetch' && new URL(e.name).pathname.startsWith('/api/'))
  .map((e) => ({ jalur: new URL(e.name).pathname, mulai: e.startTime, selesai: e.responseEnd }))`;

/** The requests in the order they started, each with its times from the first one's start. */
function _urutan(catatan: readonly CatatanApi[]): string {
  const awal = Math.min(...catatan.map((c) => c.mulai));
  return [...catatan]
    .sort((a, b) => a.mulai - b.mulai)
    .map((c) => `${c.jalur} ${Math.round(c.mulai - awal)}–${Math.round(c.selesai - awal)}`)
    .join(', ');
}

type Backend = { port: number; fileDb: string; henti: () => void };

/** The backend as it is served: a database file, the request log on, test mode for the codes. */
async function _mulaiBackend(): Promise<Backend> {
  const port = await _portBebas();
  const fileDb = path.join(HASIL, 'backend', 'bench.sqlite');
  rmSync(path.dirname(fileDb), { recursive: true, force: true });
  const anak = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'backend/http/main.ts',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--db',
      fileDb,
      '--test-mode',
    ],
    // The request log goes where a served backend's goes: written, and not read here.
    { cwd: AKAR, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // However the run ends, its backend goes with it, so that the next run finds the port free.
  const henti = () => anak.kill('SIGTERM');
  process.once('exit', henti);
  const alamat = `http://127.0.0.1:${port}/api/mobile/v1/app-version`;
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(alamat)).ok) return { port, fileDb, henti };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  henti();
  throw new Error('backend lokal tidak menjawab dalam 30 detik');
}

function _portBebas(): Promise<number> {
  return new Promise((selesai) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo;
      s.close(() => selesai(port));
    });
  });
}

type Contoh = Record<string, number[]>;

/** The round each sample of `_catat` was taken in, beside the sample. */
const _putaranSampel: Record<string, number[]> = {};
let _putaranKini = -1;

function _catat(contoh: Contoh, nama: string, nilai: number): void {
  (contoh[nama] ??= []).push(nilai);
  (_putaranSampel[nama] ??= []).push(_putaranKini);
}

/**
 * The ratio of two figures taken in separate runs of the same round, round by round: a round in
 * which either run failed is left out rather than paired with another round's.
 */
function _rasioSePutaran(contoh: Contoh, atas: string, bawah: string): Ringkasan {
  const pertama = (nama: string) => {
    const peta = new Map<number, number>();
    (contoh[nama] ?? []).forEach((nilai, i) => {
      const putaran = _putaranSampel[nama]?.[i] ?? -1;
      if (!peta.has(putaran)) peta.set(putaran, nilai);
    });
    return peta;
  };
  const bawahnya = pertama(bawah);
  const rasio: number[] = [];
  for (const [putaran, nilai] of pertama(atas)) {
    const b = bawahnya.get(putaran);
    if (b !== undefined) rasio.push(nilai / b);
  }
  return ringkas(rasio);
}

/** One round of every browser run, in an order that moves on by one each round. */
async function _putaranPeramban(
  putaran: number,
  app: Peladen,
  lantai: Peladen,
  backend: Backend,
  contoh: Contoh,
): Promise<void> {
  let browser: Browser | undefined;
  await _langkah(
    `putaran ${putaran + 1}/${PUTARAN} membuka Chromium`,
    async () => {
      browser = await bukaPeramban();
    },
    true,
  );
  if (browser === undefined) return;
  const b = browser;
  /**
   * A first visit to a fresh context: the time to a text field that takes input, to that field
   * fully shown with the main thread quiet after it, and the fonts.
   */
  const mulaiDingin = async (awalan: 'app' | 'lantai') => {
    const h = await bukaHalaman(b, (awalan === 'app' ? app : lantai).alamat);
    try {
      const ms = {
        isian: await h.tunggu('isian'),
        terlihat: await h.tunggu('terlihat'),
        tenang: await h.tunggu('tenang'),
      };
      _catat(contoh, `${awalan}MulaiMs`, ms.isian);
      _catat(contoh, `${awalan}TerlihatMs`, ms.terlihat);
      _catat(contoh, `${awalan}TenangMs`, ms.tenang);
      _catat(contoh, `${awalan}FontMulaiByte`, await h.byteFont());
      return ms;
    } finally {
      await h.tutup();
    }
  };
  /** A cold start of each, the floor first in every other pair; the ratio of the pair is kept. */
  const pasanganMulai = (k: number): [string, () => Promise<void>] => [
    `mulai-dingin ${k + 1}/${PASANGAN_MULAI}`,
    async () => {
      const lantaiDulu = (putaran * PASANGAN_MULAI + k) % 2 === 0;
      const pertama = await mulaiDingin(lantaiDulu ? 'lantai' : 'app');
      const kedua = await mulaiDingin(lantaiDulu ? 'app' : 'lantai');
      const [a, l] = lantaiDulu ? [kedua, pertama] : [pertama, kedua];
      _catat(contoh, 'mulaiTenangRasio', a.tenang / l.tenang);
      _catat(contoh, 'mulaiIsianRasio', a.isian / l.isian);
    },
  ];
  const isiUlang = () => isiAgenDaftar(backend.fileDb);
  const kerja: [string, () => Promise<void>][] = [
    ...Array.from({ length: PASANGAN_MULAI }, (_, k) => pasanganMulai(k)),
    [
      'dashboard-lantai',
      async () => {
        const h = await bukaHalaman(b, lantai.alamat, async (p) => {
          await p.goto(lantai.alamat);
          await p.getByTestId('input-lantai').waitFor();
        });
        try {
          _catat(contoh, 'lantaiHangatMs', await h.tunggu('angka'));
        } finally {
          await h.tutup();
        }
      },
    ],
    [
      'dashboard-app',
      async () => {
        const h = await bukaHalaman(b, app.alamat, async (p) => {
          await masukLewatLayar(p, app, undefined, isiUlang);
          app.kosongkanCatatan();
        });
        try {
          const angka = await h.tunggu('angka');
          _catat(contoh, 'appDashboardMs', angka);
          // The version check runs beside the session's requests and is left out.
          const bukanVersi = (c: CatatanApi) => !c.jalur.endsWith('/app-version');
          const halaman = (await h.page.evaluate<CatatanApi[]>(_PERMINTAAN_API)).filter(
            (c) => bukanVersi(c) && c.mulai < angka,
          );
          const peladen = app.catatan.filter(bukanVersi);
          const rantai = _rantaiBerurutan(halaman);
          const rantaiPeladen = _rantaiBerurutan(peladen);
          _catat(contoh, 'permintaanBerurutan', rantai);
          _catat(contoh, 'permintaanBerurutanPeladen', rantaiPeladen);
          if (rantai > 1 || rantaiPeladen > 1) {
            _log(
              `permintaan berurutan ${rantai} (di peladen ${rantaiPeladen}): ` +
                `halaman ${_urutan(halaman)}; peladen ${_urutan(peladen)}`,
            );
          }
        } finally {
          await h.tutup();
        }
      },
    ],
    ...(['pendek', 'panjang'] as const).map((agen): [string, () => Promise<void>] => [
      `komisi-${AGEN_DAFTAR[agen].baris}`,
      async () => {
        const { telepon, baris } = AGEN_DAFTAR[agen];
        const h = await bukaHalaman(b, app.alamat, (p) =>
          masukLewatLayar(p, app, telepon, isiUlang),
        );
        try {
          await h.tunggu('angka');
          // An agent reads the dashboard before tapping: the tap lands on a page at rest.
          await new Promise((r) => setTimeout(r, JEDA_MS));
          await h.page.getByTestId('tab-komisi').click();
          const ms = (await h.tunggu('baris')) - (await h.tunggu('klik'));
          _catat(contoh, `komisi${baris}Ms`, ms);
          _catat(contoh, `komisi${baris}HeapByte`, await heapTerpakai(h.cdp));
          if (agen !== 'panjang') return;
          await h.cdp.send('Emulation.setCPUThrottlingRate', { rate: PELAMBATAN_LEMPAR });
          for (const v of LEMPAR_PX_PER_DETIK) {
            const l = await lempar(h.page, v, LEMPAR_MS);
            _catat(contoh, `lempar${v}Fps`, l.fps);
            _catat(contoh, `lempar${v}Tertahan`, l.tertahan);
            _catat(contoh, `lempar${v}KosongTurun`, l.kosongTurun);
            _catat(contoh, `lempar${v}KosongNaik`, l.kosongNaik);
            _catat(contoh, `lempar${v}JarakRasio`, l.jarakPx / l.targetPx);
          }
        } finally {
          await h.tutup();
        }
      },
    ]),
    ...JUMLAH_BENGKEL.map((n): [string, () => Promise<void>] => [
      `cari-${n}`,
      async () => {
        for (const ms of await ukurCariBengkel(b, app, n)) _catat(contoh, `cari${n}Ms`, ms);
      },
    ]),
  ];
  try {
    for (let i = 0; i < kerja.length; i++) {
      const [nama, jalankan] = kerja[(i + putaran) % kerja.length] as [string, () => Promise<void>];
      await _langkah(`putaran ${putaran + 1}/${PUTARAN} ${nama}`, jalankan);
    }
  } finally {
    await b.close().catch(() => undefined);
  }
}

function _tercapai(kunci: Kunci, nilai: number | undefined): boolean {
  if (nilai === undefined || Number.isNaN(nilai)) return false;
  const batas = TARGET[kunci];
  if (kunci === 'sequentialRequests') return nilai === batas;
  return PALING_SEDIKIT.has(kunci) ? nilai >= batas : nilai <= batas;
}

async function utama(): Promise<void> {
  const henti = setTimeout(() => {
    _log(`lewat ${BATAS_MS / 60_000} menit: berhenti`);
    process.exit(1);
  }, BATAS_MS);
  henti.unref();
  mkdirSync(HASIL, { recursive: true });

  // BENCH_PAKAI_BUILD=1 measures the builds of the last run again, for work on the bench itself.
  if (process.env.BENCH_PAKAI_BUILD !== '1') {
    for (const aplikasi of ['app', 'lantai'] as const) {
      for (const platform of ['web', 'android'] as const) {
        // The browser runs need both web builds; the Android builds are only weighed.
        const perlu = platform === 'web';
        await _langkah(
          `membangun ${aplikasi} ${platform}`,
          () => bangun(aplikasi, platform),
          perlu,
        );
      }
    }
  }
  const bobot: Partial<Record<'app' | 'lantai', Bobot>> = {};
  for (const aplikasi of ['app', 'lantai'] as const) {
    await _langkah(`menimbang ${aplikasi}`, () => {
      bobot[aplikasi] = timbang(aplikasi);
    });
  }

  const contoh: Contoh = {};
  let backend: Backend | undefined;
  let launchToActionableMs: unknown = null;
  await _langkah(
    'backend lokal',
    async () => {
      backend = await _mulaiBackend();
      isiAgenDaftar(backend.fileDb);
    },
    true,
  );
  if (backend !== undefined) {
    const b = backend;
    await _langkah('dekode', () =>
      ukurDekode(b.port, tokenAgenDaftar(b.fileDb, 'panjang'), PUTARAN, contoh),
    );
    const app = await bukaPeladen(folderBuild('app', 'web'), b.port);
    const lantai = await bukaPeladen(folderBuild('lantai', 'web'), null);
    try {
      for (let putaran = 0; putaran < PUTARAN; putaran++) {
        _putaranKini = putaran;
        await _putaranPeramban(putaran, app, lantai, b, contoh);
      }
      await _langkah('mulai dengan gangguan', async () => {
        const browser = await bukaPeramban();
        try {
          launchToActionableMs = await ukurMulaiGangguan(browser, app);
        } finally {
          await browser.close();
        }
      });
      await _langkah('lighthouse', async () => {
        for (const skor of await ukurLighthouse(app.alamat))
          _catat(contoh, 'lighthouseMasuk', skor);
      });
    } finally {
      await app.tutup();
      await lantai.tutup();
      b.henti();
    }
  }
  let angkaBackend: unknown = null;
  await _langkah('backend', () => {
    angkaBackend = ukurBackend();
  });

  const c = (nama: string): number[] => contoh[nama] ?? [];
  const lempar8k = (ukuran: string) => c(`lempar${LEMPAR_PX_PER_DETIK[0]}${ukuran}`);
  const b = (f: (x: Bobot) => number) =>
    bobot.app === undefined || bobot.lantai === undefined
      ? ringkas([])
      : ringkas([f(bobot.app) / f(bobot.lantai)]);
  // Every figure with its range; a build is weighed once, so its range is that one figure.
  const rentang: Record<Kunci | 'decodeWarmRatio' | 'searchKeyMs10', Ringkasan> = {
    webBundleRatio: b((x) => x.webJs),
    webBundleGzipRatio: b((x) => x.webJsGzip),
    hermesBundleRatio: b((x) => x.hermes),
    hermesBundleGzipRatio: b((x) => x.hermesGzip),
    webAssetsRatio: b((x) => x.webAset),
    startupVisibleRatio: ringkas(c('mulaiTenangRasio')),
    startupRatio: ringkas(c('mulaiIsianRasio')),
    dashboardRatio: _rasioSePutaran(contoh, 'appDashboardMs', 'lantaiHangatMs'),
    sequentialRequests: ringkas(c('permintaanBerurutan')),
    decodeRatio: rasioPerPutaran(c('hangatDekode'), c('hangatParse')),
    decodeColdRatio: ringkas(c('dinginRasio')),
    decodeWarmRatio: ringkas(c('hangatRasio')),
    decodeJitlessRatio: ringkas(c('tanpaJitRasio')),
    listTimeRatio: _rasioSePutaran(contoh, 'komisi10000Ms', 'komisi100Ms'),
    listHeapRatio: _rasioSePutaran(contoh, 'komisi10000HeapByte', 'komisi100HeapByte'),
    flingFps6x: ringkas(lempar8k('Fps')),
    flingHeldFrames: ringkas(lempar8k('Tertahan')),
    flingEmptyAreas: ringkas(lempar8k('KosongNaik')),
    flingDistanceRatio: ringkas(lempar8k('JarakRasio')),
    lighthouseSignIn: ringkas(c('lighthouseMasuk')),
    searchKeyMs10k: ringkas(c('cari10000Ms')),
    searchKeyMs10: ringkas(c('cari10Ms')),
  };
  // A figure no step measured is null in results.json, its step named under `gagal`.
  const hasil: Record<keyof typeof rentang, number> = {
    ...(Object.fromEntries(Object.entries(rentang).map(([k, r]) => [k, r.median])) as Record<
      keyof typeof rentang,
      number
    >),
    sequentialRequests: median(c('permintaanBerurutan')),
    searchKeyMs10k: bulatkan(median(c('cari10000Ms')), 1),
    searchKeyMs10: bulatkan(median(c('cari10Ms')), 1),
  };
  const tercapai = Object.fromEntries(
    (Object.keys(TARGET) as Kunci[]).map((k) => [k, _tercapai(k, hasil[k])]),
  );
  const laporan = {
    ...hasil,
    dibuat: new Date().toISOString(),
    inti: availableParallelism(),
    cpu: cpus()[0]?.model ?? null,
    putaran: PUTARAN,
    pelambatanCpu: PELAMBATAN_CPU,
    pelambatanCpuLempar: PELAMBATAN_LEMPAR,
    target: TARGET,
    tercapai,
    gagal: _gagal,
    rentang,
    mentah: {
      bobot,
      ...Object.fromEntries(Object.entries(contoh).map(([nama, nilai]) => [nama, ringkas(nilai)])),
    },
    backend: angkaBackend,
    launchToActionableMs,
  };
  writeFileSync(
    _HANYA === undefined
      ? path.join(AKAR, 'bench', 'results.json')
      : path.join(HASIL, 'langkah.json'),
    `${JSON.stringify(laporan, null, 2)}\n`,
  );
  for (const kunci of Object.keys(rentang) as (keyof typeof rentang)[]) {
    const r = rentang[kunci];
    if (_HANYA !== undefined && r.n === 0) continue;
    const teks = r.n === 0 ? '' : ` [${r.min}–${r.max}]`;
    const nilai = kunci in TARGET ? (tercapai[kunci] ? 'ok' : 'MELESET') : '';
    process.stdout.write(
      `${kunci.padEnd(22)} ${String(hasil[kunci]).padEnd(8)}${teks.padEnd(18)} ${nilai}\n`,
    );
  }
  for (const { langkah, alasan } of _gagal) process.stdout.write(`GAGAL ${langkah}: ${alasan}\n`);
  if (_gagal.length > 0) process.exitCode = 1;
}

// A failure outside every step (or a promise nobody awaited) is named like a failed step: the run
// says what broke and exits with 1 instead of dying with a stack trace.
process.on('unhandledRejection', (e) => {
  _gagal.push({ langkah: 'di luar langkah', alasan: _alasan(e) });
  _log(`GAGAL di luar langkah: ${_alasan(e)}`);
});
utama().catch((e: unknown) => {
  _log(`berhenti: ${_alasan(e)}`);
  process.exitCode = 1;
});
