import { screen } from '@testing-library/react-native';
import jsQR from 'jsqr';

import { renderLayar } from '@/testing/renderLayar';

import { KodeQr } from './KodeQr';

const PIKSEL_PER_MODUL = 4;

/** Paints the drawn path ("M x y h w v1 h-w z" per run) into an RGBA picture, white elsewhere. */
function lukis(d: string, sisi: number): Uint8ClampedArray {
  const lebar = sisi * PIKSEL_PER_MODUL;
  const rgba = new Uint8ClampedArray(lebar * lebar * 4).fill(255);
  for (const [, x, y, w] of d.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let py = Number(y) * PIKSEL_PER_MODUL; py < (Number(y) + 1) * PIKSEL_PER_MODUL; py++) {
      const dari = Number(x) * PIKSEL_PER_MODUL;
      const sampai = (Number(x) + Number(w)) * PIKSEL_PER_MODUL;
      for (let px = dari; px < sampai; px++) {
        rgba.fill(0, (py * lebar + px) * 4, (py * lebar + px) * 4 + 3);
      }
    }
  }
  return rgba;
}

describe('KodeQr', () => {
  it.each([
    'https://kavrapos.example/daftar?ref=BUDI24',
    'https://kavrapos.example/daftar?ref=SARI25&utm_source=qr&nama=Sari%20Wulandari',
  ])('draws a code that reads back as %s exactly, inside a white quiet zone', (link) => {
    renderLayar(<KodeQr isi={link} ukuran={240} label="Kode QR link referral" testID="qr" />);
    expect(screen.getByTestId('qr')).toBeOnTheScreen();
    const latar = screen.UNSAFE_getByProps({ fill: '#ffffff' }).props;
    expect(latar.width).toBe(latar.height);
    const sisi: number = latar.width;
    const d: string = screen.UNSAFE_getByProps({ fill: '#000000' }).props.d;
    const xy = [...d.matchAll(/M(\d+) (\d+)/g)].flatMap(([, x, y]) => [Number(x), Number(y)]);
    expect(Math.min(...xy)).toBe(4);
    expect(Math.max(...xy)).toBeLessThan(sisi - 4);

    const gambar = lukis(d, sisi);
    const terbaca = jsQR(gambar, sisi * PIKSEL_PER_MODUL, sisi * PIKSEL_PER_MODUL);
    expect(terbaca?.data).toBe(link);
  });

  it('names the picture for screen readers', () => {
    renderLayar(<KodeQr isi="https://x.example/a" ukuran={200} label="Kode QR link referral" />);
    expect(screen.getByLabelText('Kode QR link referral')).toBeOnTheScreen();
  });
});
