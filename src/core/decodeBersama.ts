// One copy of a text that repeats down a long list. `JSON.parse` makes a new string for every row
// that names a plan or a reason for a cancellation (an engine may share only the shortest texts):
// 10,000 rows of three plans would hold 10,000 copies of their names for as long as the list is
// shown.

/** Lengths told apart by the table; texts of lengths this many apart share a place. */
const _PANJANG = 64;

// Two texts per length, the last met first: the place is found from the length alone, and a text
// is compared only with the two there. A comparison of two texts of one length is one pass over
// their characters, where a hash table would first read the whole of each new text to hash it.
// Three texts of one length met in turn push each other out: each row then keeps its own copy.
const _tabel: string[] = new Array<string>(2 * _PANJANG).fill('');

/** The copy of `t` met earlier, if one is remembered; otherwise `t`, remembered from now on. */
export function teksBersama(t: string): string {
  const i = 2 * (t.length % _PANJANG);
  const pertama = _tabel[i];
  if (pertama === t) return pertama;
  const kedua = _tabel[i + 1];
  if (kedua === t) return kedua;
  _tabel[i + 1] = pertama ?? '';
  _tabel[i] = t;
  return t;
}
