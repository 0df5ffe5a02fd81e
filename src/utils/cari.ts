// Finding by name as people type: "bengkel jaya" finds "Bengkel Jáya Motor".

/** Lower case without accents, so that a search ignores both. */
function _sederhanakan(teks: string): string {
  // Printable ASCII has no accents to take off: most names skip the decomposition.
  const polos = /[^ -~]/.test(teks) ? teks.normalize('NFD').replace(/\p{M}/gu, '') : teks;
  return polos.toLocaleLowerCase('id');
}

/** What one list keeps between searches: its simplified names and the last search's outcome. */
type Ingatan<T> = {
  nama: readonly string[];
  kueri: string;
  /** The places in the list of what the last search found, and those items. */
  indeks: readonly number[];
  hasil: readonly T[];
};

/** A name search over loaded lists; see `pencariNama`. */
export type PencariNama<T> = {
  (daftar: readonly T[], diketik: string): readonly T[];
  /** Simplifies the names of a list ahead of its first search, for a moment with time to spare. */
  siapkan(daftar: readonly T[]): void;
};

/**
 * A search over loaded lists by the name `nama` gives each item: the items whose name contains
 * what was typed, ignoring case, accents and the blanks around it; all of them for a blank text.
 * Each list's names are simplified once, at its first search or ahead of it (`siapkan`), and kept
 * as long as the list is.
 * A key that adds to what was typed only looks again among what the last search found, and a
 * search that finds the same items as the last gives the very same array back, so that whatever
 * shows it can tell at once that there is nothing to draw again.
 * (Loaded lists are never changed in place, only replaced.)
 */
export function pencariNama<T>(nama: (butir: T) => string | null): PencariNama<T> {
  const ingatan = new WeakMap<readonly T[], Ingatan<T>>();
  const sederhanakanSemua = (daftar: readonly T[]) =>
    daftar.map((butir) => _sederhanakan(nama(butir) ?? ''));
  const cari = (daftar: readonly T[], diketik: string): readonly T[] => {
    const kueri = _sederhanakan(diketik.trim());
    if (kueri === '') return daftar;
    const lalu = ingatan.get(daftar);
    const namaSederhana = lalu?.nama ?? sederhanakanSemua(daftar);
    // A name that contains the longer text contains the shorter one inside it too.
    const calon =
      lalu !== undefined && lalu.kueri !== '' && kueri.includes(lalu.kueri)
        ? lalu.indeks
        : daftar.keys();
    const indeks: number[] = [];
    for (const i of calon) if ((namaSederhana[i] as string).includes(kueri)) indeks.push(i);
    const sama =
      lalu !== undefined &&
      lalu.indeks.length === indeks.length &&
      indeks.every((i, k) => lalu.indeks[k] === i);
    const hasil = sama ? lalu.hasil : indeks.map((i) => daftar[i] as T);
    ingatan.set(daftar, { nama: namaSederhana, kueri, indeks, hasil });
    return hasil;
  };
  return Object.assign(cari, {
    siapkan: (daftar: readonly T[]) => {
      if (ingatan.has(daftar)) return;
      ingatan.set(daftar, { nama: sederhanakanSemua(daftar), kueri: '', indeks: [], hasil: [] });
    },
  });
}
