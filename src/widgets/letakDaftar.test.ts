import { LetakDaftar, rentangGambar, type Rentang } from './letakDaftar';
import { atasPerkiraan } from './perkiraanDaftar';

/** Rows of the given heights, each with the 12 px gap after it. */
function letak(...tinggi: number[]): LetakDaftar {
  return new LetakDaftar(atasPerkiraan(tinggi, (h) => h, 0));
}

/** `n` rows of 100 px: row i starts at 112 i. */
function seragam(n: number): LetakDaftar {
  return letak(...Array.from({ length: n }, () => 100));
}

describe('the tops of a list', () => {
  it('lays estimated rows one below the other from where the list starts', () => {
    expect([...atasPerkiraan(['a', 'bbb'], (t) => t.length * 10, 16)]).toEqual([
      16,
      16 + 10 + 12,
      16 + 10 + 12 + 30 + 12,
    ]);
    const l = letak(10, 30);
    expect(l.tinggi).toBe(10 + 12 + 30);
    expect(l.tinggiBaris(1)).toBe(30);
    expect(letak().tinggi).toBe(0);
  });

  it.each([
    [-50, 0],
    [0, 0],
    [99, 0],
    // The gap below a row belongs to it.
    [111, 0],
    [112, 1],
    [335, 2],
    [10_000, 9],
  ])('finds the row at y %p: %p', (y, i) => {
    expect(seragam(10).indeksDi(y)).toBe(i);
  });

  it('moves every row below one measured taller or shorter, and says how far the anchor moved', () => {
    const l = seragam(5);
    // Rows 1 and 3 drawn: 150 and 80 high. The anchor, row 4, moves by both.
    expect(
      l.ukur(
        new Map([
          [3, 80],
          [1, 150],
        ]),
        4,
      ),
    ).toBe(50 - 20);
    expect([...l.atas]).toEqual([0, 112, 112 + 162, 112 + 162 + 112, 112 + 162 + 112 + 92, 590]);
    expect(l.tinggi).toBe(590 - 12);
  });

  it.each([
    // A row measured at or below the anchor leaves it where it is.
    [2, 2, 0],
    [2, 1, 0],
    [1, 2, 40],
    // Past the last row: the whole list's growth.
    [4, 5, 40],
  ])('measuring row %p moves anchor row %p by %p', (diukur, jangkar, geser) => {
    expect(seragam(5).ukur(new Map([[diukur, 140]]), jangkar)).toBe(geser);
  });
});

describe('the rows drawn for the viewport', () => {
  // 100 rows of 112 px with their gaps; a viewport of 560 px (five rows).
  const l = seragam(100);
  const LAYAR = 560;
  const di = (y: number, arah: -1 | 0 | 1, kini: Rentang) =>
    rentangGambar(l, y, y + LAYAR, arah, kini);

  it('draws only what a first frame shows, then a screen and a half either way at rest', () => {
    const pertama = di(1120, 0, { awal: 0, akhir: 0 });
    expect(pertama).toEqual({ awal: 10, akhir: 16 });
    // 840 px above and below: rows from y 280 to 2520.
    expect(di(1120, 0, pertama)).toEqual({ awal: 2, akhir: 23 });
  });

  it('keeps the rows drawn while enough is left ahead, the same object so nothing is redrawn', () => {
    const kini = { awal: 5, akhir: 40 };
    expect(di(1120, 1, kini)).toBe(kini);
    expect(di(2200, 1, kini)).toBe(kini);
    expect(di(1400, -1, kini)).toBe(kini);
  });

  it.each<[string, number, -1 | 1, Rentang]>([
    // Down, 840 px short of the end of what is drawn: three screens ahead, one behind.
    ['down', 3000, 1, { awal: 21, akhir: 47 }],
    // Turning back up with one screen drawn above: three screens above, one below.
    ['up', 3000, -1, { awal: 11, akhir: 37 }],
  ])('draws well ahead once too little is left %s', (_, y, arah, baru) => {
    expect(di(y, arah, { awal: 22, akhir: 37 })).toEqual(baru);
  });

  it('stops at either end of the list', () => {
    expect(di(0, -1, { awal: 3, akhir: 10 })).toEqual({ awal: 0, akhir: 11 });
    expect(di(112 * 100 - LAYAR, 1, { awal: 80, akhir: 95 })).toEqual({ awal: 90, akhir: 100 });
    // Nothing left to draw beyond either end: what is drawn is enough.
    const ujung = { awal: 0, akhir: 100 };
    expect(di(5000, 1, ujung)).toBe(ujung);
    expect(rentangGambar(letak(), 0, LAYAR, 1, { awal: 0, akhir: 0 })).toEqual({
      awal: 0,
      akhir: 0,
    });
  });
});
