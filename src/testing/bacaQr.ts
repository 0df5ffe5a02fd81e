// Reads back the QR code a screen drew: its pieces painted into pixels, then a real decoder.
import { screen, within } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { StyleSheet } from 'react-native';

const PIKSEL_PER_MODUL = 4;

type Ruas = { x: number; y: number; panjang: number };

export type QrTerbaca = {
  /** What the code says, or null when no code could be read. */
  readonly isi: string | null;
  /** The picture's side and the extent of its dark modules, in modules. */
  readonly sisi: number;
  readonly modulPertama: number;
  readonly modulTerakhir: number;
};

/** Paints the dark runs into an RGBA picture of `sisi` modules a side, white elsewhere. */
function _lukis(ruas: readonly Ruas[], sisi: number): Uint8ClampedArray {
  const lebar = sisi * PIKSEL_PER_MODUL;
  const rgba = new Uint8ClampedArray(lebar * lebar * 4).fill(255);
  for (const { x, y, panjang } of ruas) {
    for (let py = y * PIKSEL_PER_MODUL; py < (y + 1) * PIKSEL_PER_MODUL; py++) {
      const dari = (py * lebar + x * PIKSEL_PER_MODUL) * 4;
      const sampai = (py * lebar + (x + panjang) * PIKSEL_PER_MODUL) * 4;
      for (let i = dari; i < sampai; i += 4) rgba.fill(0, i, i + 3);
    }
  }
  return rgba;
}

/** The QR code keyed `testID`, decoded from the positions of its drawn pieces. */
export function bacaQr(testID = 'kode-qr'): QrTerbaca {
  const kode = screen.getByTestId(testID);
  const latar = StyleSheet.flatten(kode.props.style) as { width: number; height: number };
  expect(latar.width).toBe(latar.height);
  const gayaRuas = within(kode)
    .UNSAFE_queryAllByProps({})
    .map((el) => StyleSheet.flatten(el.props.style) as Record<string, unknown> | undefined)
    .filter((g) => g?.backgroundColor === '#000000') as {
    left: number;
    top: number;
    width: number;
    height: number;
  }[];
  // Each row reaches half a dp into the next; a module is the whole dp part of that.
  const modul = Math.floor(gayaRuas[0]?.height ?? 1);
  const sisi = latar.width / modul;
  const ruas = gayaRuas.map((g) => ({
    x: g.left / modul,
    y: g.top / modul,
    panjang: g.width / modul,
  }));
  const unik = [...new Map(ruas.map((r) => [`${r.x}-${r.y}`, r])).values()];
  const terbaca = jsQR(_lukis(unik, sisi), sisi * PIKSEL_PER_MODUL, sisi * PIKSEL_PER_MODUL);
  const xy = unik.flatMap((r) => [r.x, r.y]);
  return {
    isi: terbaca?.data ?? null,
    sisi,
    modulPertama: Math.min(...xy),
    modulTerakhir: Math.max(...xy),
  };
}
