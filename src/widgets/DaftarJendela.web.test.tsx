import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { RefreshControl, Text } from 'react-native';

import { DaftarJendela } from './DaftarJendela.web';

/**
 * The browser's size watch, driven by the test. Like the browser's, it reports an element when it
 * is first watched (again) and then whenever its size changes, all of one frame in one call.
 */
class PengamatUji {
  static kini: PengamatUji | undefined;
  private readonly terakhir = new Map<Element, number | undefined>();
  constructor(private readonly panggil: ResizeObserverCallback) {
    PengamatUji.kini = this;
  }
  observe(el: Element) {
    this.terakhir.set(el, undefined);
  }
  unobserve(el: Element) {
    this.terakhir.delete(el);
  }
  disconnect() {
    this.terakhir.clear();
  }
  /** A frame laid out: each watched element at the height `tinggi` gives its text (100 unless). */
  lapor(tinggi: (teks: string) => number | undefined = () => undefined) {
    const catatan = [...this.terakhir].flatMap(([el, lama]) => {
      const h = tinggi(el.textContent) ?? 100;
      if (h === lama) return [];
      this.terakhir.set(el, h);
      return [{ target: el, borderBoxSize: [{ blockSize: h, inlineSize: 300 }] }];
    });
    if (catatan.length === 0) return;
    act(() => this.panggil(catatan as unknown as ResizeObserverEntry[], this));
  }
}

// jsdom lays nothing out: the scrolling element's height, its position and the rows' top are
// what the test gives them.
const tata = { layar: 560, gulir: 0, offsetBaris: 0 };

let wadah: HTMLDivElement;
let akar: Root;
const digambar: string[] = [];

beforeAll(() => {
  // A phone's window, 412 × 768, as react-native-web reads it.
  for (const [sisi, px] of [
    ['clientWidth', 412],
    ['clientHeight', 768],
  ] as const) {
    Object.defineProperty(document.documentElement, sisi, { configurable: true, value: px });
  }
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  globalThis.ResizeObserver = PengamatUji as unknown as typeof ResizeObserver;
});

beforeEach(() => {
  Object.assign(tata, { layar: 560, gulir: 0, offsetBaris: 0 });
  digambar.length = 0;
  wadah = document.createElement('div');
  document.body.appendChild(wadah);
  akar = createRoot(wadah);
});

afterEach(() => {
  act(() => akar.unmount());
  wadah.remove();
});

function Baris({ teks }: { teks: string }) {
  digambar.push(teks);
  return <Text>{teks}</Text>;
}
const tampilkan = (teks: string) => <Baris teks={teks} />;

function daftar(
  entri: readonly string[],
  kepala: ReactElement | null = null,
  tampilkanBaris: (teks: string) => ReactElement = tampilkan,
  penuhSejakAwal?: boolean,
) {
  return (
    <DaftarJendela
      entri={entri}
      tampilkanBaris={tampilkanBaris}
      kepala={kepala}
      pengganti={<Text>Kosong.</Text>}
      kontrolSegarkan={<RefreshControl testID="segarkan" refreshing={false} />}
      // Every row 100 px, 112 with the gap below it.
      kiraTinggi={() => 100}
      penuhSejakAwal={penuhSejakAwal}
    />
  );
}

const gulir = () => wadah.querySelector<HTMLElement>('.daftar-gulir') as HTMLElement;
const spasi = () => wadah.querySelector<HTMLElement>('.daftar-baris');
const blok = () => wadah.querySelector<HTMLElement>('.daftar-blok');
const barisTampil = () => [...wadah.querySelectorAll('.daftar-sel')].map((el) => el.textContent);

function tampilkanDaftar(el: ReactElement) {
  act(() => akar.render(el));
  const g = gulir();
  Object.defineProperty(g, 'clientHeight', { get: () => tata.layar });
  Object.defineProperty(g, 'scrollTop', {
    get: () => tata.gulir,
    // An element without a box (a hidden tab) does not scroll.
    set: (y: number) => {
      if (tata.layar > 0) tata.gulir = y;
    },
  });
  const s = spasi();
  if (s !== null) Object.defineProperty(s, 'offsetTop', { get: () => tata.offsetBaris });
}

function gulirKe(y: number) {
  tata.gulir = y;
  act(() => {
    gulir().dispatchEvent(new Event('scroll'));
  });
}

const baris = (n: number, awalan = 'baris') =>
  Array.from({ length: n }, (_, i) => `${awalan} ${i}`);
const rentang = (dari: number, sampai: number, awalan = 'baris') =>
  baris(sampai, awalan).slice(dari);

describe('the browser list', () => {
  it('is one focusable scrolling element in the refresh control: the header, then the rows', () => {
    tampilkanDaftar(daftar(baris(3), <Text>Kepala</Text>));
    const tarik = wadah.querySelector('[data-testid="segarkan"]');
    expect(tarik?.firstElementChild).toBe(gulir());
    expect(gulir().tabIndex).toBe(0);
    expect(gulir().textContent).toBe('Kepalabaris 0baris 1baris 2');
  });

  it('shows the empty form below the header while there is no row', () => {
    tampilkanDaftar(daftar([], <Text>Kepala</Text>));
    expect(gulir().textContent).toBe('KepalaKosong.');
    expect(spasi()).toBeNull();
  });

  it('draws what the first frame shows, then more at rest, and nothing while enough is drawn', () => {
    tampilkanDaftar(daftar(baris(1000)));
    // The window's height (768 px) from the top: the whole list's length known from the start.
    expect(barisTampil()).toEqual(rentang(0, 7));
    expect(spasi()?.style.height).toBe(`${1000 * 112 - 12}px`);
    // Laid out in a 560 px view: a screen and a half below it.
    PengamatUji.kini?.lapor();
    expect(barisTampil()).toEqual(rentang(0, 13));
    digambar.length = 0;
    gulirKe(50);
    expect(digambar).toEqual([]);
  });

  it('asked to, draws the rows kept at rest in the first frame of each list, and no more after', () => {
    const penuh = (entri: readonly string[]) => daftar(entri, null, tampilkan, true);
    tampilkanDaftar(penuh(baris(1000)));
    // The window's 768 px and a screen and a half below them: rows 0 to 17.
    expect(barisTampil()).toEqual(rentang(0, 18));
    digambar.length = 0;
    PengamatUji.kini?.lapor();
    expect(digambar).toEqual([]);
    // A search's next result: drawn whole at once, over the rows of the last where they match.
    act(() => akar.render(penuh(baris(12, 'cocok'))));
    expect(barisTampil()).toEqual(baris(12, 'cocok'));
    digambar.length = 0;
    PengamatUji.kini?.lapor();
    expect(digambar).toEqual([]);
  });

  it('draws three screens ahead once too little is left, and only the rows that came in', () => {
    tampilkanDaftar(daftar(baris(1000)));
    PengamatUji.kini?.lapor();
    digambar.length = 0;
    gulirKe(3000);
    // One screen above, three below: rows 21 up to 46, the block at row 21's top.
    expect(barisTampil()).toEqual(rentang(21, 47));
    expect(blok()?.style.transform).toBe(`translateY(${21 * 112}px)`);
    expect(digambar).toEqual(rentang(21, 47));
    digambar.length = 0;
    // Back up, less than a screen and a half above: three screens above, one below.
    gulirKe(2300);
    expect(barisTampil()).toEqual(rentang(5, 31));
    expect(digambar).toEqual(rentang(5, 21));
  });

  it('takes measured heights in place of estimates and keeps the rows seen where they are', () => {
    tampilkanDaftar(daftar(baris(1000), <Text>Kepala</Text>));
    tata.offsetBaris = 60;
    PengamatUji.kini?.lapor((teks) => (teks === 'Kepala' ? 32 : undefined));
    gulirKe(3060);
    // Row 22 is above the view and 50 px taller; row 30 below it and 30 px shorter.
    const tinggi = (teks: string) => ({ Kepala: 32, 'baris 22': 150, 'baris 30': 70 })[teks];
    PengamatUji.kini?.lapor(tinggi);
    expect(tata.gulir).toBe(3110);
    expect(spasi()?.style.height).toBe(`${1000 * 112 - 12 + 20}px`);
    // The header above grows by 40 px: the view follows the rows down.
    tata.offsetBaris = 100;
    PengamatUji.kini?.lapor((teks) => (teks === 'Kepala' ? 72 : tinggi(teks)));
    expect(tata.gulir).toBe(3150);
  });

  it('hands the focus of a row that leaves the range to the list, for the keys to go on scrolling', () => {
    tampilkanDaftar(daftar(baris(1000), null, (teks) => <button type="button">{teks}</button>));
    PengamatUji.kini?.lapor();
    const tombol = wadah.querySelector('button') as HTMLElement;
    tombol.focus();
    gulirKe(300);
    expect(document.activeElement).toBe(tombol);
    gulirKe(3000);
    expect(document.activeElement).toBe(gulir());
  });

  it('measures nothing while hidden (another tab), and comes back as it was', () => {
    tampilkanDaftar(daftar(baris(1000), <Text>Kepala</Text>));
    tata.offsetBaris = 60;
    PengamatUji.kini?.lapor((teks) => (teks === 'Kepala' ? 32 : undefined));
    gulirKe(500);
    const sebelum = barisTampil();
    // Hidden, nothing has a size or a place.
    Object.assign(tata, { layar: 0, offsetBaris: 0 });
    PengamatUji.kini?.lapor(() => 0);
    Object.assign(tata, { layar: 560, offsetBaris: 60 });
    PengamatUji.kini?.lapor((teks) => (teks === 'Kepala' ? 32 : undefined));
    expect(tata.gulir).toBe(500);
    expect(barisTampil()).toEqual(sebelum);
    expect(spasi()?.style.height).toBe(`${1000 * 112 - 12}px`);
  });

  it('shows a new list where it stands, and from its top when it stands at the top', () => {
    tampilkanDaftar(daftar(baris(1000)));
    // Row 3 is 150 px high, and so is row 3 of the next list: the same size, measured anew.
    const tinggi = (teks: string) => (teks.endsWith(' 3') ? 150 : undefined);
    PengamatUji.kini?.lapor(tinggi);
    act(() => akar.render(daftar(baris(500, 'lain'))));
    expect(barisTampil()).toEqual(rentang(0, 6, 'lain'));
    expect(spasi()?.style.height).toBe(`${500 * 112 - 12}px`);
    PengamatUji.kini?.lapor(tinggi);
    expect(spasi()?.style.height).toBe(`${500 * 112 - 12 + 50}px`);
    gulirKe(3000);
    act(() => akar.render(daftar(baris(1000))));
    expect(barisTampil()).toEqual(rentang(26, 32));
    expect(blok()?.style.transform).toBe(`translateY(${26 * 112}px)`);
  });
});
