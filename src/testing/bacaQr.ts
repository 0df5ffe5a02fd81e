// Reads back the QR code a screen drew: its pieces painted into pixels where they were laid out,
// overlaps and gaps included, then a real decoder.
import { screen, within } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { StyleSheet } from 'react-native';

/** Pixels per dp of the picture painted: a common phone's density, rounded. */
const PIKSEL_PER_DP = 3;

type Kotak = { left: number; top: number; width: number; height: number };

export type QrTerbaca = {
  /** What the code says, or null when no code could be read. */
  readonly isi: string | null;
  /** The side of one module, in dp. */
  readonly modulDp: number;
  /** The picture's side and the extent of its dark modules, in modules. */
  readonly sisi: number;
  readonly modulPertama: number;
  readonly modulTerakhir: number;
  /** The drawn pieces, in dp, for checks of the layout itself. */
  readonly potongan: readonly Kotak[];
};

/** Paints the dark pieces into an RGBA picture `lebarDp` a side, white elsewhere. */
function _lukis(potongan: readonly Kotak[], lebarDp: number): Uint8ClampedArray {
  const lebar = Math.round(lebarDp * PIKSEL_PER_DP);
  const rgba = new Uint8ClampedArray(lebar * lebar * 4).fill(255);
  const px = (dp: number) => Math.min(lebar, Math.round(dp * PIKSEL_PER_DP));
  for (const k of potongan) {
    for (let py = px(k.top); py < px(k.top + k.height); py++) {
      const dari = (py * lebar + px(k.left)) * 4;
      const sampai = (py * lebar + px(k.left + k.width)) * 4;
      for (let i = dari; i < sampai; i += 4) rgba.fill(0, i, i + 3);
    }
  }
  return rgba;
}

/** The QR code keyed `testID`, decoded from its drawn pieces. */
export function bacaQr(testID = 'kode-qr'): QrTerbaca {
  const kode = screen.getByTestId(testID);
  const latar = StyleSheet.flatten(kode.props.style) as { width: number; height: number };
  expect(latar.width).toBe(latar.height);
  const semua = within(kode)
    .UNSAFE_queryAllByProps({})
    .map((el) => StyleSheet.flatten(el.props.style) as Record<string, unknown> | undefined)
    .filter((g) => g?.backgroundColor === '#000000') as unknown as Kotak[];
  // A host element and the component around it carry the same style: one piece each.
  const potongan = [...new Map(semua.map((k) => [`${k.left}-${k.top}`, k])).values()];
  const lebar = Math.round(latar.width * PIKSEL_PER_DP);
  const terbaca = jsQR(_lukis(potongan, latar.width), lebar, lebar);
  const modulDp = Math.min(...potongan.map((k) => k.height));
  const tepi = potongan.flatMap((k) => [k.left, k.top]);
  const ujung = potongan.flatMap((k) => [k.left + k.width, k.top + k.height]);
  return {
    isi: terbaca?.data ?? null,
    modulDp,
    sisi: latar.width / modulDp,
    modulPertama: Math.min(...tepi) / modulDp,
    modulTerakhir: Math.max(...ujung) / modulDp - 1,
    potongan,
  };
}
