// One process of the decoding measurement, bundled by bench/jalankan.ts: the commission list of
// 5,000 rows as the backend sends it, parsed by JSON.parse and decoded into the app's records.
// The first pass of a process is the cold figure; the median of the passes after it the warm one.
// Prints one JSON line.

import { DaftarKomisi } from '../src/data/salesData';
import { daftarKomisi } from './peladen';
import { median } from './statistik';

const PUTARAN_HANGAT = 40;

function _ukur<T>(kerja: () => T): [number, T] {
  const awal = performance.now();
  const hasil = kerja();
  return [performance.now() - awal, hasil];
}

const teks = JSON.stringify(daftarKomisi(5_000));
const parse: number[] = [];
const dekode: number[] = [];
for (let i = 0; i <= PUTARAN_HANGAT; i++) {
  const [msParse, json] = _ukur(
    () => JSON.parse(teks) as { data: Parameters<typeof DaftarKomisi.dariJson>[0] },
  );
  const [msDekode, daftar] = _ukur(() => DaftarKomisi.dariJson(json.data));
  if (daftar.rows.length !== 5_000) throw new Error('daftar tidak lengkap');
  parse.push(msParse);
  dekode.push(msDekode);
}
const [dinginParse, ...hangatParse] = parse;
const [dinginDekode, ...hangatDekode] = dekode;
process.stdout.write(
  `${JSON.stringify({
    dinginParse,
    dinginDekode,
    hangatParse: median(hangatParse),
    hangatDekode: median(hangatDekode),
  })}\n`,
);
