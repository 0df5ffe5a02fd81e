// The rows of a list screen in the browser: a list of our own rather than react-native-web's,
// which draws every cell of its window again at each batch of a fling and takes each scroll event
// through React. Here one scrolling element holds a spacer as tall as all the rows (estimated,
// then measured), and in it a block of the rows around the viewport, placed at the top of its
// first. Scrolling does nothing in React until the rows drawn run short ahead; then the block
// moves in one update, and only the rows that came in are drawn.

import {
  cloneElement,
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { DaftarJendelaProps } from './DaftarJendela';
import { pasangLembarGaya } from './lembarGaya';
import { LetakDaftar, rentangDiam, rentangGambar, type Rentang } from './letakDaftar';
import { atasPerkiraan, JARAK_BARIS, PAD_DAFTAR } from './perkiraanDaftar';

/**
 * The estimate for a row of a screen that gives none (a workshop: padding, an icon box, two
 * lines); each row is measured once drawn, so it only has to be near.
 */
const _TINGGI_BAKU = 80;

// The scrolling element as react-native-web draws a scroll view; the browser's own scroll
// anchoring off, as the list keeps what is seen in place itself (`_Mesin._saatUkur`).
pasangLembarGaya(`
.daftar-gulir { display: flex; flex-direction: column; flex: 1 1 auto; min-height: 0;
  position: relative; overflow-x: hidden; overflow-y: auto; overflow-anchor: none;
  transform: translateZ(0); }
.daftar-isi { display: flex; flex-direction: column; flex: 1 0 auto; box-sizing: border-box;
  padding: ${PAD_DAFTAR}px; gap: ${JARAK_BARIS}px; }
.daftar-kepala, .daftar-sel { display: flex; flex-direction: column; }
.daftar-baris { position: relative; flex-shrink: 0; }
.daftar-blok { position: absolute; top: 0; left: 0; right: 0; display: flex;
  flex-direction: column; gap: ${JARAK_BARIS}px; }
`);

const _KOSONG: Rentang = { awal: 0, akhir: 0 };

type _RentangLetak = Rentang & { letak: LetakDaftar };

/**
 * What the list does outside React: it follows the scroll position and the measured sizes, and
 * asks for a new range of rows only when the one drawn no longer covers enough.
 */
class _Mesin {
  private _gulir: HTMLElement | null = null;
  private _baris: HTMLElement | null = null;
  private readonly _sel = new Map<Element, number>();
  private readonly _pengamat = new ResizeObserver((c) => this._saatUkur(c));
  private _letak: LetakDaftar | null = null;
  private _rentang: Rentang = _KOSONG;
  private _y = 0;
  private _arah: -1 | 0 | 1 = 0;
  /** The rows' top in the scrolled content: below the padding and the header. */
  private _offset = 0;
  /** Hands a new range to React. */
  private _ubah: (r: _RentangLetak) => void = () => undefined;

  constructor(private _layar: number) {}

  dengar(ubah: (r: _RentangLetak) => void): void {
    this._ubah = ubah;
  }

  /**
   * The rows to draw for `letak` where the list is scrolled now: the viewport alone, or with
   * `penuh` the rows kept at rest around it too.
   */
  rentangAwal(letak: LetakDaftar, penuh: boolean): _RentangLetak {
    if (!penuh) return { letak, ...this._rentangUntuk(letak, _KOSONG) };
    const y0 = this._y - this._offset;
    return { letak, ...rentangDiam(letak, y0, y0 + this._layar) };
  }

  pasangGulir(el: HTMLElement | null) {
    if (el === null) return undefined;
    this._gulir = el;
    el.addEventListener('scroll', this._saatGulir, { passive: true });
    this._pengamat.observe(el);
    return () => {
      el.removeEventListener('scroll', this._saatGulir);
      this._pengamat.disconnect();
      this._gulir = null;
    };
  }

  pasangBaris(el: HTMLElement | null) {
    this._baris = el;
  }

  /** The header is watched for its size: the rows below it move with it. */
  pasangKepala(el: HTMLElement | null) {
    if (el === null) return undefined;
    this._pengamat.observe(el);
    return () => this._pengamat.unobserve(el);
  }

  amatiSel(el: Element, indeks: number): void {
    this._sel.set(el, indeks);
    this._pengamat.observe(el);
  }

  /**
   * A row leaves the range. If it held the focus (a workshop's card, reached by Tab), the list
   * takes it over, so that the keyboard goes on scrolling the list rather than nothing.
   */
  lepasSel(el: Element): void {
    this._sel.delete(el);
    this._pengamat.unobserve(el);
    const aktif = document.activeElement;
    if (aktif !== null && el.contains(aktif)) this._gulir?.focus({ preventScroll: true });
  }

  /** Once React has drawn `r`: rows drawn for a new list are measured again, for its estimates. */
  pakai(r: _RentangLetak): void {
    const baru = r.letak !== this._letak;
    this._letak = r.letak;
    this._rentang = r;
    if (!baru) return;
    for (const el of this._sel.keys()) {
      this._pengamat.unobserve(el);
      this._pengamat.observe(el);
    }
  }

  private _rentangUntuk(letak: LetakDaftar, kini: Rentang): Rentang {
    const y0 = this._y - this._offset;
    return rentangGambar(letak, y0, y0 + this._layar, this._arah, kini);
  }

  private _periksa(): void {
    const letak = this._letak;
    if (letak === null) return;
    const r = this._rentangUntuk(letak, this._rentang);
    if (r.awal === this._rentang.awal && r.akhir === this._rentang.akhir) return;
    this._rentang = r;
    this._ubah({ letak, ...r });
  }

  private readonly _saatGulir = () => {
    const y = this._gulir?.scrollTop ?? 0;
    if (y !== this._y) this._arah = y > this._y ? 1 : -1;
    this._y = y;
    this._periksa();
  };

  /**
   * Sizes as laid out, all those of one frame together, before it is painted. A row that is not
   * as high as its estimate moves the rows below it; when that is above what is seen (rows drawn
   * on the way up), the view scrolls by as much, so that what the agent looks at stays in place.
   * A hidden list (another tab) measures nothing.
   */
  private _saatUkur(catatan: readonly ResizeObserverEntry[]): void {
    const gulir = this._gulir;
    const letak = this._letak;
    if (gulir === null || gulir.clientHeight === 0) return;
    this._layar = gulir.clientHeight;
    let tinggi: Map<number, number> | undefined;
    for (const c of catatan) {
      const i = this._sel.get(c.target);
      const h = c.borderBoxSize[0]?.blockSize ?? 0;
      if (letak === null || i === undefined || h === 0) continue;
      if (Math.abs(h - letak.tinggiBaris(i)) >= 0.5) (tinggi ??= new Map()).set(i, h);
    }
    const y = gulir.scrollTop;
    const offsetLama = this._offset;
    this._offset = this._baris?.offsetTop ?? offsetLama;
    let geser = y > offsetLama ? this._offset - offsetLama : 0;
    if (letak !== null && tinggi !== undefined) {
      const jangkar = letak.indeksDi(y - offsetLama);
      const geserBaris = letak.ukur(tinggi, jangkar);
      if (y > offsetLama) geser += geserBaris;
      if (this._baris !== null) this._baris.style.height = `${letak.tinggi}px`;
    }
    this._y = y;
    if (geser !== 0) {
      gulir.scrollTop = y + geser;
      this._y = gulir.scrollTop;
    }
    this._periksa();
  }
}

/** The scrolling rows of `DaftarMuat`, with its header and its empty form. */
export function DaftarJendela<B>({
  entri,
  tampilkanBaris,
  kepala,
  pengganti,
  kontrolSegarkan,
  kiraTinggi,
  penuhSejakAwal = false,
}: DaftarJendelaProps<B>) {
  const { width, height, fontScale } = useWindowDimensions();
  const letak = useMemo(() => {
    const lebar = width - 2 * PAD_DAFTAR;
    const kira =
      kiraTinggi === undefined ? () => _TINGGI_BAKU : (b: B) => kiraTinggi(b, lebar, fontScale);
    return new LetakDaftar(atasPerkiraan(entri, kira, 0));
  }, [entri, kiraTinggi, width, fontScale]);
  const [mesin] = useState(() => new _Mesin(height));
  const [rentang, setRentang] = useState(() => mesin.rentangAwal(letak, penuhSejakAwal));
  useLayoutEffect(() => mesin.dengar(setRentang), [mesin]);
  let r = rentang;
  if (r.letak !== letak) {
    // Another list (a chip, a key of the search, a reload): its rows where the list stands.
    r = mesin.rentangAwal(letak, penuhSejakAwal);
    setRentang(r);
  }
  useLayoutEffect(() => mesin.pakai(r), [mesin, r]);
  const pasangGulir = useCallback((el: HTMLElement | null) => mesin.pasangGulir(el), [mesin]);
  const pasangKepala = useCallback((el: HTMLElement | null) => mesin.pasangKepala(el), [mesin]);
  const pasangBaris = useCallback((el: HTMLElement | null) => mesin.pasangBaris(el), [mesin]);

  const sel: ReactElement[] = [];
  for (let i = r.awal; i < r.akhir; i++) {
    sel.push(
      <_Sel key={i} indeks={i} butir={entri[i] as B} tampilkan={tampilkanBaris} mesin={mesin} />,
    );
  }
  const gulir = (
    // Rows that are not controls leave a browser's keyboard nothing to scroll by: the list
    // itself takes the focus, and the arrow keys then scroll it.
    <div ref={pasangGulir} className="daftar-gulir" tabIndex={0}>
      <div className="daftar-isi">
        {kepala === null ? null : (
          <div ref={pasangKepala} className="daftar-kepala">
            {kepala}
          </div>
        )}
        {entri.length === 0 ? (
          pengganti
        ) : (
          <div ref={pasangBaris} className="daftar-baris" style={{ height: letak.tinggi }}>
            <div
              className="daftar-blok"
              style={{ transform: `translateY(${letak.atas[r.awal] ?? 0}px)` }}
            >
              {sel}
            </div>
          </div>
        )}
      </div>
    </div>
  );
  // The refresh control wraps the scrolling element, as react-native-web's scroll view has it.
  return cloneElement(kontrolSegarkan, { style: gaya.tarik } as object, gulir);
}

type _PropsSel<B> = {
  indeks: number;
  butir: B;
  tampilkan: (butir: B, indeks: number) => ReactElement;
  mesin: _Mesin;
};

/** A row, drawn when it comes into the range and again only when its entry changes. */
const _Sel = memo(function Sel<B>({ indeks, butir, tampilkan, mesin }: _PropsSel<B>) {
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      if (el === null) return undefined;
      mesin.amatiSel(el, indeks);
      return () => mesin.lepasSel(el);
    },
    [mesin, indeks],
  );
  return (
    <div ref={ref} className="daftar-sel">
      {tampilkan(butir, indeks)}
    </div>
  );
}) as <B>(props: _PropsSel<B>) => ReactElement;

const gaya = StyleSheet.create({
  tarik: { flexGrow: 1, flexShrink: 1 },
});
