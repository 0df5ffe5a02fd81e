// `npm run bench`: the app against a blank app on the same kit (bench/floor), figure by figure,
// each as a ratio over interleaved runs, written to bench/results.json. Loopback only; it takes a
// few minutes and stops itself after BATAS_MS whatever happens.
// BENCH_PUTARAN sets the number of rounds (10 unless told; fewer only for a quick look).

import { build } from 'esbuild';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { availableParallelism, cpus } from 'node:os';
import path from 'node:path';

import { AKAR, bangun, folderBuild, HASIL, timbang, type Bobot } from './bangun';
import { JUMLAH_BENGKEL, ukurCariBengkel } from './cariBengkel';
import { ukurMulaiGangguan } from './mulaiGangguan';
import { bukaPeladen, type CatatanApi, type Peladen } from './peladen';
import {
  bukaHalaman,
  bukaPeramban,
  celahSaatGulir,
  heapTerpakai,
  masukLewatLayar,
  PELAMBATAN_CPU,
} from './peramban';
import { bulatkan, median, rasioPerPutaran, ringkas, type Ringkasan } from './statistik';

const BATAS_MS = 30 * 60_000;
const PUTARAN = Number(process.env.BENCH_PUTARAN ?? 10);
const BARIS_PANJANG = 10_000;
const BARIS_PENDEK = 100;
const JEDA_MS = 500;
/** A fast fling: 300 px a frame, some 18,000 px a second, for two seconds. */
const GULIR_PX = 300;
const GULIR_BINGKAI = 120;

const TARGET = {
  webBundleRatio: 1.0,
  hermesBundleRatio: 1.0,
  webAssetsRatio: 0.5,
  startupRatio: 1.05,
  dashboardRatio: 1.3,
  sequentialRequests: 2,
  decodeRatio: 2.0,
  listTimeRatio: 1.8,
  listHeapRatio: 1.5,
  searchKeyMs10k: 50,
} as const;

function _log(pesan: string): void {
  process.stderr.write(`[bench] ${pesan}\n`);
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

async function _mulaiBackend(): Promise<{ port: number; henti: () => void }> {
  const port = await _portBebas();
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
      ':memory:',
      '--test-mode',
    ],
    { cwd: AKAR, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const alamat = `http://127.0.0.1:${port}/api/mobile/v1/app-version`;
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(alamat)).ok) return { port, henti: () => anak.kill('SIGTERM') };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  anak.kill('SIGTERM');
  throw new Error('backend lokal tidak menjawab');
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

function _catat(contoh: Contoh, nama: string, nilai: number): void {
  (contoh[nama] ??= []).push(nilai);
}

/** One round of every browser run, in an order that moves on by one each round. */
async function _putaranPeramban(
  putaran: number,
  app: Peladen,
  lantai: Peladen,
  contoh: Contoh,
): Promise<void> {
  const browser = await bukaPeramban();
  /** A first visit to a fresh context: the time to a text field that takes input, and the fonts. */
  const mulaiDingin = (awalan: string, peladen: Peladen): [string, () => Promise<void>] => [
    `${awalan}-mulai`,
    async () => {
      const h = await bukaHalaman(browser, peladen.alamat);
      _catat(contoh, `${awalan}MulaiMs`, await h.tunggu('isian'));
      _catat(contoh, `${awalan}FontMulaiByte`, await h.byteFont());
      await h.tutup();
    },
  ];
  const kerja: [string, () => Promise<void>][] = [
    mulaiDingin('lantai', lantai),
    mulaiDingin('app', app),
    [
      'lantai-hangat',
      async () => {
        const h = await bukaHalaman(browser, lantai.alamat, async (p) => {
          await p.goto(lantai.alamat);
          await p.getByTestId('input-lantai').waitFor();
        });
        _catat(contoh, 'lantaiHangatMs', await h.tunggu('angka'));
        await h.tutup();
      },
    ],
    [
      'app-dashboard',
      async () => {
        const h = await bukaHalaman(browser, app.alamat, async (p) => {
          await masukLewatLayar(p, app);
          app.kosongkanCatatan();
        });
        _catat(contoh, 'appDashboardMs', await h.tunggu('angka'));
        const sesi = app.catatan.filter((c) => !c.jalur.endsWith('/app-version'));
        _catat(contoh, 'permintaanBerurutan', _rantaiBerurutan(sesi));
        await h.tutup();
      },
    ],
    ...[BARIS_PENDEK, BARIS_PANJANG].map((n): [string, () => Promise<void>] => [
      `komisi-${n}`,
      async () => {
        const h = await bukaHalaman(browser, app.alamat, (p) => masukLewatLayar(p, app));
        await h.tunggu('angka');
        app.barisKomisi = n;
        // An agent reads the dashboard before tapping: the tap lands on a page at rest.
        await new Promise((r) => setTimeout(r, JEDA_MS));
        await h.page.getByTestId('tab-komisi').click();
        const ms = (await h.tunggu('baris')) - (await h.tunggu('klik'));
        _catat(contoh, `komisi${n}Ms`, ms);
        _catat(contoh, `komisi${n}HeapByte`, await heapTerpakai(h.cdp));
        if (n === BARIS_PANJANG)
          _catat(contoh, 'celahGulir', await celahSaatGulir(h.page, GULIR_PX, GULIR_BINGKAI));
        app.barisKomisi = null;
        await h.tutup();
      },
    ]),
    ...JUMLAH_BENGKEL.map((n): [string, () => Promise<void>] => [
      `cari-${n}`,
      async () => {
        for (const ms of await ukurCariBengkel(browser, app, n)) _catat(contoh, `cari${n}Ms`, ms);
      },
    ]),
  ];
  try {
    for (let i = 0; i < kerja.length; i++) {
      const [nama, jalankan] = kerja[(i + putaran) % kerja.length] as [string, () => Promise<void>];
      const awal = Date.now();
      await jalankan();
      _log(`putaran ${putaran + 1}/${PUTARAN} ${nama}: ${Date.now() - awal} ms`);
    }
  } finally {
    await browser.close();
  }
}

async function _ukurDekode(contoh: Contoh): Promise<void> {
  const bundel = path.join(HASIL, 'dekode.cjs');
  await build({
    entryPoints: [path.join(AKAR, 'bench', 'dekode.ts')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    outfile: bundel,
    tsconfig: path.join(AKAR, 'tsconfig.json'),
    define: { __DEV__: 'false', 'process.env.EXPO_PUBLIC_API_URL': '"http://127.0.0.1"' },
    // The records never touch the device's store; only the session module names it.
    alias: { 'expo-secure-store': path.join(AKAR, 'jest', 'secureStoreMemori.ts') },
    logLevel: 'error',
  });
  for (let i = 0; i < PUTARAN; i++) {
    const hasil = spawnSync(process.execPath, [bundel], { encoding: 'utf8', timeout: 120_000 });
    if (hasil.status !== 0) throw new Error(`dekode gagal: ${hasil.stderr}`);
    const ukur = JSON.parse(hasil.stdout) as Record<string, number>;
    for (const [nama, ms] of Object.entries(ukur)) _catat(contoh, nama, ms);
  }
}

/** The backend's own benchmark, where the project has one: `npm run bench:backend`. */
function _ukurBackend(): unknown {
  const paket = JSON.parse(readFileSync(path.join(AKAR, 'package.json'), 'utf8')) as {
    scripts?: Record<string, string>;
  };
  if (paket.scripts?.['bench:backend'] === undefined) {
    return { catatan: 'npm run bench:backend belum ada: angka backend menyusul' };
  }
  const keluar = path.join(HASIL, 'backend.json');
  const hasil = spawnSync('npm', ['run', '--silent', 'bench:backend'], {
    cwd: AKAR,
    env: { ...process.env, BENCH_BACKEND_OUT: keluar },
    encoding: 'utf8',
    timeout: 15 * 60_000,
  });
  if (existsSync(keluar)) return JSON.parse(readFileSync(keluar, 'utf8')) as unknown;
  return { status: hasil.status, keluaran: hasil.stdout.slice(-4000) };
}

function _rasio(atas: number, bawah: number): number {
  return bulatkan(atas / bawah);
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
    _log('membangun app dan lantai (web, Android)');
    for (const aplikasi of ['app', 'lantai'] as const) {
      for (const platform of ['web', 'android'] as const) bangun(aplikasi, platform);
    }
  }
  const bobot: Record<'app' | 'lantai', Bobot> = { app: timbang('app'), lantai: timbang('lantai') };

  const contoh: Contoh = {};
  _log('dekode');
  await _ukurDekode(contoh);

  const backend = await _mulaiBackend();
  const app = await bukaPeladen(folderBuild('app', 'web'), backend.port);
  const lantai = await bukaPeladen(folderBuild('lantai', 'web'), null);
  let launchToActionableMs: unknown = null;
  try {
    for (let putaran = 0; putaran < PUTARAN; putaran++) {
      await _putaranPeramban(putaran, app, lantai, contoh);
    }
    _log('mulai dengan gangguan');
    const browser = await bukaPeramban();
    try {
      launchToActionableMs = await ukurMulaiGangguan(browser, app);
    } finally {
      await browser.close();
    }
  } finally {
    await app.tutup();
    await lantai.tutup();
    backend.henti();
  }
  _log('backend');
  const angkaBackend = _ukurBackend();

  const c = (nama: string): number[] => contoh[nama] ?? [];
  const rentang: Record<string, Ringkasan> = {
    startupRatio: rasioPerPutaran(c('appMulaiMs'), c('lantaiMulaiMs')),
    dashboardRatio: rasioPerPutaran(c('appDashboardMs'), c('lantaiHangatMs')),
    decodeRatio: rasioPerPutaran(c('hangatDekode'), c('hangatParse')),
    decodeRatioDingin: rasioPerPutaran(c('dinginDekode'), c('dinginParse')),
    listTimeRatio: rasioPerPutaran(c(`komisi${BARIS_PANJANG}Ms`), c(`komisi${BARIS_PENDEK}Ms`)),
    listHeapRatio: rasioPerPutaran(
      c(`komisi${BARIS_PANJANG}HeapByte`),
      c(`komisi${BARIS_PENDEK}HeapByte`),
    ),
    sequentialRequests: ringkas(c('permintaanBerurutan')),
    searchKeyMs10k: ringkas(c('cari10000Ms')),
  };
  const hasil = {
    webBundleRatio: _rasio(bobot.app.webJs, bobot.lantai.webJs),
    webBundleGzipRatio: _rasio(bobot.app.webJsGzip, bobot.lantai.webJsGzip),
    hermesBundleRatio: _rasio(bobot.app.hermes, bobot.lantai.hermes),
    webAssetsRatio: _rasio(bobot.app.webAset, bobot.lantai.webAset),
    startupRatio: rentang.startupRatio?.median,
    dashboardRatio: rentang.dashboardRatio?.median,
    sequentialRequests: median(c('permintaanBerurutan')),
    decodeRatio: rentang.decodeRatio?.median,
    listTimeRatio: rentang.listTimeRatio?.median,
    listHeapRatio: rentang.listHeapRatio?.median,
    searchKeyMs10k: bulatkan(median(c('cari10000Ms')), 1),
    searchKeyMs10: bulatkan(median(c('cari10Ms')), 1),
  };
  const tercapai = Object.fromEntries(
    Object.entries(TARGET).map(([kunci, batas]) => {
      const nilai = hasil[kunci as keyof typeof hasil] ?? Number.NaN;
      return [kunci, kunci === 'sequentialRequests' ? nilai === batas : nilai <= batas];
    }),
  );
  const laporan = {
    ...hasil,
    dibuat: new Date().toISOString(),
    inti: availableParallelism(),
    cpu: cpus()[0]?.model ?? null,
    putaran: PUTARAN,
    pelambatanCpu: PELAMBATAN_CPU,
    target: TARGET,
    tercapai,
    rentang,
    mentah: {
      bobot,
      ...Object.fromEntries(Object.entries(contoh).map(([nama, nilai]) => [nama, ringkas(nilai)])),
    },
    backend: angkaBackend,
    launchToActionableMs,
  };
  writeFileSync(path.join(AKAR, 'bench', 'results.json'), `${JSON.stringify(laporan, null, 2)}\n`);
  for (const kunci of Object.keys(TARGET)) {
    const r = rentang[kunci];
    const teks = r === undefined ? '' : ` [${r.min}–${r.max}]`;
    process.stdout.write(
      `${kunci.padEnd(20)} ${String(hasil[kunci as keyof typeof hasil]).padEnd(8)}${teks.padEnd(18)} ${tercapai[kunci] ? 'ok' : 'MELESET'}\n`,
    );
  }
}

void utama();
