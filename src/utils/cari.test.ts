/*
 * Checks that the name search ignores case, accents and surrounding blanks, and that what it keeps
 * between searches never changes an answer. Memory is held per list array, so a test that wants it
 * must pass the same array to the same search, as the later tests do.
 */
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
    // A blank query returns the list before a name is read, so even the null name matches `' '`;
    // for `'jaya'` null counts as empty text and fails.
    expect(cari(daftar, diketik)).toEqual(cocok ? daftar : []);
  });
});

describe('pencariNama as the agent types on', () => {
  const daftar: Butir[] = ['Jaya Motor', 'Jaya Mobil', 'Sinar Jaya', 'Oli'].map((nama) => ({
    nama,
  }));
  const nama = (hasil: readonly Butir[]) => hasil.map((b) => b.nama);

  it.each<[string, string[]]>([
    ['narrowing key by key', ['j', 'ja', 'jaya mo', 'jaya mob']],
    ['then widening again', ['jaya mob', 'jaya', 'j', 'o']],
    ['to a text that is not the last one extended', ['jaya m', 'sinar', 'ar ja', '']],
  ])('finds what a fresh search would, %s', (_, ketikan) => {
    // One search serves the whole sequence, so each key meets the memory of the one before.
    // `segar` builds a new search every time and so answers without memory.
    const cari = pencariNama<Butir>((b) => b.nama);
    const segar = (kueri: string) => nama(pencariNama<Butir>((b) => b.nama)(daftar, kueri));
    for (const kueri of ketikan) expect(nama(cari(daftar, kueri))).toEqual(segar(kueri));
  });

  it('gives the same array back while the search finds the same items, a new one when not', () => {
    const cari = pencariNama<Butir>((b) => b.nama);
    const jaya = cari(daftar, 'jaya');
    // `' JAYA'` simplifies to `'jaya'` and finds places 0, 1 and 2 again, so the earlier array is
    // handed back.
    expect(cari(daftar, ' JAYA')).toBe(jaya);
    const jayaMo = cari(daftar, 'jaya mo');
    expect(nama(jayaMo)).toEqual(['Jaya Motor', 'Jaya Mobil']);
    expect(jayaMo).not.toBe(jaya);
    // `'jaya m'` does not contain `'jaya mo'`, so the whole list is searched, yet places 0 and 1
    // come out again.
    expect(cari(daftar, 'jaya m')).toBe(jayaMo);
    // Another list with the same names is another list.
    expect(cari([...daftar], 'jaya m')).not.toBe(jayaMo);
  });
});

describe('pencariNama.siapkan', () => {
  it('simplifies every name ahead, once per list, and the searches after it read none again', () => {
    const baca = jest.fn((b: Butir) => b.nama);
    const cari = pencariNama<Butir>(baca);
    const daftar: Butir[] = [{ nama: 'Jáya Motor' }, { nama: 'Sinar' }, { nama: null }];
    cari.siapkan(daftar);
    cari.siapkan(daftar);
    expect(baca).toHaveBeenCalledTimes(3);
    expect(cari(daftar, 'xyz')).toEqual([]);
    // `'xyz'` left no places behind; `'jaya'` does not contain it, so the search must start from
    // the whole list.
    expect(cari(daftar, 'jaya')).toEqual([daftar[0]]);
    expect(cari(daftar, 'a')).toEqual([daftar[0], daftar[1]]);
    expect(baca).toHaveBeenCalledTimes(3);
  });
});
