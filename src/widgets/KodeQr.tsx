import { create } from 'qrcode';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

/** The blank border a scanner needs around the code, in modules. */
const _ZONA_TENANG = 4;

type Ruas = { readonly x: number; readonly y: number; readonly panjang: number };

/**
 * The dark modules of `isi`'s QR code, row by row, each run of neighbours in a row as one piece,
 * placed inside the quiet zone; and the side of the whole picture, in modules.
 */
function _ruasModul(isi: string): { ruas: readonly Ruas[]; sisi: number } {
  // Level M survives a scuffed or glaring screen and keeps a referral link in a small version.
  const { modules } = create(isi, { errorCorrectionLevel: 'M' });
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

/**
 * The QR code of `isi`, black on white with its quiet zone, at most `ukuran` dp square. Drawn
 * with plain views, so no vector-drawing library ships for one picture: each module is a whole
 * number of dp, and each row reaches a little into the next, so no seam shows between them.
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
  const { ruas, sisi } = useMemo(() => _ruasModul(isi), [isi]);
  const modul = Math.max(1, Math.floor(ukuran / sisi));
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
            { left: r.x * modul, top: r.y * modul, width: r.panjang * modul, height: modul + 0.5 },
          ]}
        />
      ))}
    </View>
  );
}

const gaya = StyleSheet.create({
  latar: { backgroundColor: '#ffffff' },
  modul: { position: 'absolute', backgroundColor: '#000000' },
});
