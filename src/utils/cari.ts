// Finding by name as people type: "bengkel jaya" finds "Bengkel Jáya Motor".

/** Lower case without accents, so that a search ignores both. */
function _sederhanakan(teks: string): string {
  return teks.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('id');
}

/** Whether `nama` contains what was typed, ignoring case, accents and the blanks around it. */
export function namaCocok(nama: string | null, diketik: string): boolean {
  const kueri = _sederhanakan(diketik.trim());
  return kueri === '' || _sederhanakan(nama ?? '').includes(kueri);
}
