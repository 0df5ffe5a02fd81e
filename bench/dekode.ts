// One process of the decoding measurement, bundled by bench/dekodeJalan.ts: the commission list
// as the backend sent it (the file named by the first argument), parsed by JSON.parse and decoded
// into the app's records, as often as the second argument says. The first pass of the process is
// the cold figure, as when a tab opens; the passes after it the warm ones. Prints one JSON line.

import { readFileSync } from 'node:fs';

import { DaftarKomisi } from '../src/models/komisi';
import { median } from './statistik';

function _ukur<T>(kerja: () => T): [number, T] {
  const awal = performance.now();
  const hasil = kerja();
  return [performance.now() - awal, hasil];
}

const [berkas, jumlah] = process.argv.slice(2);
if (berkas === undefined) throw new Error('berkas daftar komisi tidak disebut');
const teks = readFileSync(berkas, 'utf8');
const parse: number[] = [];
const dekode: number[] = [];
let baris = -1;
for (let i = 0; i <= Number(jumlah ?? 40); i++) {
  const [msParse, json] = _ukur(
    () => JSON.parse(teks) as { data: Parameters<typeof DaftarKomisi.dariJson>[0] },
  );
  const [msDekode, daftar] = _ukur(() => DaftarKomisi.dariJson(json.data));
  if (baris !== -1 && daftar.rows.length !== baris) throw new Error('daftar tidak lengkap');
  baris = daftar.rows.length;
  parse.push(msParse);
  dekode.push(msDekode);
}
const rasio = parse.map((p, i) => (p + (dekode[i] as number)) / p);
const [dinginRasio, ...hangatRasio] = rasio;
process.stdout.write(
  `${JSON.stringify({
    baris,
    dinginParse: parse[0],
    dinginDekode: dekode[0],
    dinginRasio,
    hangatParse: median(parse.slice(1)),
    hangatDekode: median(dekode.slice(1)),
    hangatRasio: median(hangatRasio),
  })}\n`,
);
