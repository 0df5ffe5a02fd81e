import { create } from 'qrcode';
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** The blank border a scanner needs around the code, in modules. */
const _ZONA_TENANG = 4;

/**
 * The dark modules of `isi`'s QR code as one path, in one unit of height per row: each run of dark
 * modules in a row is one rectangle, so no seam can show between neighbours.
 */
function _jalurModul(isi: string): { d: string; sisi: number } {
  // Level M survives a scuffed or glaring screen and keeps a referral link in a small version.
  const { modules } = create(isi, { errorCorrectionLevel: 'M' });
  const sisi = modules.size;
  const potongan: string[] = [];
  for (let y = 0; y < sisi; y++) {
    for (let x = 0; x < sisi;) {
      if (!modules.get(y, x)) {
        x++;
        continue;
      }
      const awal = x;
      while (x < sisi && modules.get(y, x)) x++;
      potongan.push(`M${awal + _ZONA_TENANG} ${y + _ZONA_TENANG}h${x - awal}v1h-${x - awal}z`);
    }
  }
  return { d: potongan.join(''), sisi: sisi + 2 * _ZONA_TENANG };
}

/**
 * The QR code of `isi`, black on white with its quiet zone, `ukuran` dp square. Drawn as vectors,
 * so it stays sharp at any pixel density.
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
  const { d, sisi } = useMemo(() => _jalurModul(isi), [isi]);
  return (
    <Svg
      testID={testID}
      width={ukuran}
      height={ukuran}
      viewBox={`0 0 ${sisi} ${sisi}`}
      role="img"
      aria-label={label}
      accessibilityLabel={label}
    >
      <Rect x={0} y={0} width={sisi} height={sisi} fill="#ffffff" />
      <Path d={d} fill="#000000" />
    </Svg>
  );
}
