// Finding by name as people type: "bengkel jaya" finds "Bengkel Jáya Motor".

/** Lower case without accents, so that a search ignores both. */
function _sederhanakan(teks: string): string {
  return teks.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('id');
}

/**
 * A search over loaded lists by the name `nama` gives each item: the items whose name contains
 * what was typed, ignoring case, accents and the blanks around it; all of them for a blank text.
 * Each list's names are simplified once, at its first search, and kept as long as the list is:
 * a key typed into the search then costs one comparison per item, not a rewrite of every name.
 * (Loaded lists are never changed in place, only replaced.)
 */
export function pencariNama<T>(
  nama: (butir: T) => string | null,
): (daftar: readonly T[], diketik: string) => readonly T[] {
  const namaSederhana = new WeakMap<readonly T[], readonly string[]>();
  return (daftar, diketik) => {
    const kueri = _sederhanakan(diketik.trim());
    if (kueri === '') return daftar;
    let sederhana = namaSederhana.get(daftar);
    if (sederhana === undefined) {
      sederhana = daftar.map((butir) => _sederhanakan(nama(butir) ?? ''));
      namaSederhana.set(daftar, sederhana);
    }
    const cocok = sederhana;
    return daftar.filter((_, i) => (cocok[i] as string).includes(kueri));
  };
}
