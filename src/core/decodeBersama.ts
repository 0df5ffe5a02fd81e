// One copy of a text that repeats down a long list. `JSON.parse` makes a new string for every row
// that names a plan or a reason for a cancellation (an engine may share only the shortest texts):
// 10,000 rows of three plans would hold 10,000 copies of their names for as long as the list is
// shown.

/** A list names a handful of plans and reasons; past this many texts the table starts again. */
const _UKURAN = 64;

// Keyed by the text itself: one lookup per row, whichever of the texts it is, rather than a
// comparison with each text remembered, which an engine without a JIT pays for one by one.
const _tabel = new Map<string, string>();

/** The copy of `t` met earlier, if one is remembered; otherwise `t`, remembered from now on. */
export function teksBersama(t: string): string {
  const ada = _tabel.get(t);
  if (ada !== undefined) return ada;
  if (_tabel.size >= _UKURAN) _tabel.clear();
  _tabel.set(t, t);
  return t;
}
