import { create } from 'qrcode';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { JARAK, WARNA } from '@/theme/token';

/** The blank border a scanner needs around the code, in modules. */
const _ZONA_TENANG = 4;
/** Below 2 dp a module is one or two pixels of a cheap screen, and phone cameras stop reading it. */
export const MODUL_TERKECIL_DP = 2;

export const PESAN_TERLALU_PANJANG = 'Link terlalu panjang untuk kode QR.';

type Ruas = { readonly x: number; readonly y: number; readonly panjang: number };

/**
 * The dark modules of `isi`'s QR code, row by row, each run of neighbours in a row as one piece,
 * placed inside the quiet zone; and the side of the whole picture, in modules. Null when no QR
 * code can hold `isi` at all.
 */
function _ruasModul(isi: string): { ruas: readonly Ruas[]; sisi: number } | null {
  const modules = _matriks(isi);
  if (modules === null) return null;
  const ukuran = modules.size;
  const ruas: Ruas[] = [];
  for (let y = 0; y < ukuran; y++) {
    for (let x = 0; x < ukuran;) {
      if (!modules.get(y, x)) {
        x++;
        continue;
      }
      const awal = x;
      while (x < ukuran && modules.get(y, x)) x++;
      ruas.push({ x: awal + _ZONA_TENANG, y: y + _ZONA_TENANG, panjang: x - awal });
    }
  }
  return { ruas, sisi: ukuran + 2 * _ZONA_TENANG };
}

function _matriks(isi: string): ReturnType<typeof create>['modules'] | null {
  try {
    // Level M survives a scuffed or glaring screen and keeps a referral link in a small version.
    return create(isi, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    // More than the largest version holds.
    return null;
  }
}

/** The module's side in dp for `isi` at most `ukuran` dp square; 0 when no code holds it. */
function _modulDp(kode: { sisi: number } | null, ukuran: number): number {
  return kode === null ? 0 : Math.floor(ukuran / kode.sisi);
}

/** Whether `KodeQr` draws `isi` as a code at `ukuran`, rather than saying it is too long. */
export function pasDalamQr(isi: string, ukuran: number): boolean {
  return _modulDp(_ruasModul(isi), ukuran) >= MODUL_TERKECIL_DP;
}

/**
 * The QR code of `isi`, black on white with its quiet zone, at most `ukuran` dp square. Drawn
 * with plain views, so no vector-drawing library ships for one picture. Every module is the same
 * whole number of dp, at least `MODUL_TERKECIL_DP`, and every row exactly one module tall, so
 * that rows neither overlap nor leave gaps; a text that cannot fit at that size is not drawn as a
 * code nobody could scan, and `PESAN_TERLALU_PANJANG` says so instead.
 */
export function KodeQr({
  isi,
  ukuran,
  label,
  testID,
}: {
  isi: string;
  ukuran: number;
  /** What a screen reader says for the picture. */
  label: string;
  testID?: string;
}) {
  const kode = useMemo(() => _ruasModul(isi), [isi]);
  const modul = _modulDp(kode, ukuran);
  if (kode === null || modul < MODUL_TERKECIL_DP) {
    return (
      <Text
        testID={testID === undefined ? undefined : `${testID}-terlalu-panjang`}
        variant="bodyMedium"
        role="alert"
        style={[gaya.terlaluPanjang, { maxWidth: ukuran }]}
      >
        {PESAN_TERLALU_PANJANG}
      </Text>
    );
  }
  const { ruas, sisi } = kode;
  return (
    <View
      testID={testID}
      accessible
      role="img"
      aria-label={label}
      accessibilityLabel={label}
      style={[gaya.latar, { width: modul * sisi, height: modul * sisi }]}
    >
      {ruas.map((r) => (
        <View
          key={`${r.x}-${r.y}`}
          style={[
            gaya.modul,
            { left: r.x * modul, top: r.y * modul, width: r.panjang * modul, height: modul },
          ]}
        />
      ))}
    </View>
  );
}

const gaya = StyleSheet.create({
  latar: { backgroundColor: '#ffffff' },
  modul: { position: 'absolute', backgroundColor: '#000000' },
  terlaluPanjang: { color: WARNA.teks, textAlign: 'center', padding: JARAK[4] },
});
