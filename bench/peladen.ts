// What the browser loads in the benchmark: one loopback server per web build, serving its files
// as a static host does (scripts and pages gzipped for a browser that accepts it, everything else
// as it is) and passing /api and /__test on to the local backend. It logs when each API request
// started and ended, and can answer the commission list itself with a list of any length.

import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const JENIS: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

export type CatatanApi = { jalur: string; mulai: number; selesai: number };

export type Peladen = {
  alamat: string;
  /** API requests since the last `kosongkanCatatan`. */
  catatan: CatatanApi[];
  kosongkanCatatan(): void;
  /** The length of the commission list the server answers itself; null passes it on. */
  barisKomisi: number | null;
  tutup(): Promise<void>;
};

export async function bukaPeladen(folder: string, portBackend: number | null): Promise<Peladen> {
  const keadaan: Peladen = {
    alamat: '',
    catatan: [],
    kosongkanCatatan: () => {
      keadaan.catatan = [];
    },
    barisKomisi: null,
    tutup: () => new Promise((selesai) => server.close(() => selesai())),
  };
  const komisiCache = new Map<number, Buffer>();
  const gzip = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const jalur = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (jalur.startsWith('/api/') || jalur.startsWith('/__test/')) {
      const catatan: CatatanApi = { jalur, mulai: performance.now(), selesai: Number.NaN };
      if (jalur.startsWith('/api/')) keadaan.catatan.push(catatan);
      res.on('finish', () => (catatan.selesai = performance.now()));
      if (jalur === '/api/mobile/v1/commissions' && keadaan.barisKomisi !== null) {
        const n = keadaan.barisKomisi;
        if (!komisiCache.has(n)) komisiCache.set(n, Buffer.from(JSON.stringify(daftarKomisi(n))));
        _kirim(res, 200, 'application/json; charset=utf-8', komisiCache.get(n) as Buffer);
      } else if (portBackend === null) {
        _kirim(res, 404, 'text/plain', Buffer.from('tidak ada backend'));
      } else {
        _teruskan(req, res, portBackend);
      }
      return;
    }
    _berkas(folder, jalur, req, res, gzip);
  });
  await new Promise<void>((siap) => server.listen(0, '127.0.0.1', () => siap()));
  keadaan.alamat = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return keadaan;
}

/** The answer to GET commissions with `n` rows, in the backend's own shapes. */
export function daftarKomisi(n: number) {
  const status = ['ditahan', 'siap', 'diajukan', 'dibayar', 'batal'];
  const rows = Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    created_at: new Date(Date.UTC(2024, 0, 1) + i * 3_600_000).toISOString(),
    tenant_name: `Bengkel Uji ${i}`,
    invoice_no: `INV-${String(i).padStart(6, '0')}`,
    plan_name: 'Pro (12 bulan)',
    invoice_amount: 1_990_000,
    rate_percent: 10,
    amount: 199_000,
    status: status[i % status.length],
    hold_until: new Date(Date.UTC(2024, 0, 15) + i * 3_600_000).toISOString(),
    cancel_reason: i % status.length === 4 ? 'Invoice dibatalkan.' : null,
  }));
  const summary = { tenants: n, paid: n, ditahan: 0, siap: 0, diajukan: 0, dibayar: 0 };
  return { success: true, data: { rows, summary } };
}

function _kirim(res: ServerResponse, status: number, jenis: string, isi: Buffer): void {
  res.writeHead(status, {
    'content-type': jenis,
    'content-length': isi.length,
    'cache-control': 'no-store',
  });
  res.end(isi);
}

function _teruskan(req: IncomingMessage, res: ServerResponse, port: number): void {
  const keluar = request(
    { host: '127.0.0.1', port, method: req.method, path: req.url, headers: req.headers },
    (jawab) => {
      res.writeHead(jawab.statusCode ?? 502, jawab.headers);
      jawab.pipe(res);
    },
  );
  keluar.on('error', () => _kirim(res, 502, 'text/plain', Buffer.from('backend tidak menjawab')));
  req.pipe(keluar);
}

/** The kinds of file a static host compresses: text. Fonts and images go as they are. */
const _DIPADATKAN = new Set(['.html', '.js', '.json']);

function _berkas(
  folder: string,
  jalur: string,
  req: IncomingMessage,
  res: ServerResponse,
  gzip: Map<string, Buffer>,
): void {
  const calon = path.join(folder, decodeURIComponent(jalur));
  const dalam = calon.startsWith(folder) && existsSync(calon) && statSync(calon).isFile();
  // A single-page app: every other address is the page itself.
  const berkas = dalam ? calon : path.join(folder, 'index.html');
  // A build that failed leaves no page: the run that asked for it fails by its own time limit.
  if (!existsSync(berkas)) {
    _kirim(res, 404, 'text/plain', Buffer.from(`tidak ada build di ${folder}`));
    return;
  }
  const jenis = JENIS[path.extname(berkas)] ?? 'application/octet-stream';
  if (
    _DIPADATKAN.has(path.extname(berkas)) &&
    /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
  ) {
    let isi = gzip.get(berkas);
    if (isi === undefined) {
      isi = gzipSync(readFileSync(berkas), { level: 9 });
      gzip.set(berkas, isi);
    }
    res.writeHead(200, {
      'content-type': jenis,
      'content-encoding': 'gzip',
      'content-length': isi.length,
      'cache-control': 'no-store',
      vary: 'accept-encoding',
    });
    res.end(isi);
    return;
  }
  res.writeHead(200, {
    'content-type': jenis,
    'content-length': statSync(berkas).size,
    'cache-control': 'no-store',
  });
  createReadStream(berkas).pipe(res);
}
