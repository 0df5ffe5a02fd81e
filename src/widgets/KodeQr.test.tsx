import { screen } from '@testing-library/react-native';

import { bacaQr } from '@/testing/bacaQr';
import { renderLayar } from '@/testing/renderLayar';

import { KodeQr } from './KodeQr';

describe('KodeQr', () => {
  it.each([
    'https://kavrapos.example/daftar?ref=BUDI24',
    'https://kavrapos.example/daftar?ref=SARI25&utm_source=qr&nama=Sari%20Wulandari',
  ])('draws a code that reads back as %s exactly, inside a white quiet zone', (link) => {
    renderLayar(<KodeQr isi={link} ukuran={240} label="Kode QR link referral" testID="qr" />);
    expect(screen.getByTestId('qr')).toBeOnTheScreen();
    const qr = bacaQr('qr');
    expect(qr.isi).toBe(link);
    // Four blank modules on every side.
    expect(qr.modulPertama).toBe(4);
    expect(qr.modulTerakhir).toBe(qr.sisi - 5);
  });

  it('names the picture for screen readers', () => {
    renderLayar(<KodeQr isi="https://x.example/a" ukuran={200} label="Kode QR link referral" />);
    expect(screen.getByLabelText('Kode QR link referral')).toBeOnTheScreen();
  });
});
