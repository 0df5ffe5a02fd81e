import { pencariNama } from './cari';

type Butir = { nama: string | null };

describe('pencariNama', () => {
  const cari = pencariNama<Butir>((b) => b.nama);

  it.each<[string | null, string, boolean]>([
    ['Bengkel Jaya Motor', 'jaya', true],
    ['Bengkel Jaya Motor', '  JAYA mot ', true],
    ['Bengkel Jáya Motor', 'jaya', true],
    ['Bengkel Jaya Motor', 'jáyá', true],
    ['Bengkel Jaya Motor', 'makmur', false],
    ['Bengkel Jaya Motor', '', true],
    [null, 'jaya', false],
    [null, ' ', true],
  ])('%j for %j is %s', (nama, diketik, cocok) => {
    const daftar = [{ nama }];
    expect(cari(daftar, diketik)).toEqual(cocok ? daftar : []);
  });
});
