/*
 * Renders the button, the data-state view and the cards, then checks what they promise through the
 * host tree: styles, roles, texts and taps. Each case renders its own screen and reads it back
 * through `screen`, so the cases share no state. Styles that sit on the element with the test ID
 * are read from it directly, while those the button keeps on its outer view are looked up with
 * `gayaTerdekat`. Icons are matched by their `name` prop, since they carry no text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { gayaTerdekat, renderLayar } from '@/testing/renderLayar';
import { WARNA } from '@/theme/token';

import { IKON } from './ikon';
import { denganPemisah, GrupKartu, KartuKpi, KeadaanData, TombolGradien } from './kartuWidgets';

describe('TombolGradien', () => {
  it('without aksi is half transparent, casts no shadow and ignores taps', () => {
    renderLayar(<TombolGradien label="Simpan" ikon={IKON.refresh} testID="tombol" />);
    const tombol = screen.getByTestId('tombol');
    expect(tombol).toHaveStyle({ opacity: 0.5 });
    // The shadow belongs to the view around the pressable that carries the test ID, so checking
    // the pressable's own style could not show whether it is there.
    expect(gayaTerdekat(tombol, 'boxShadow')).toBeUndefined();
    expect(tombol).toBeDisabled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('while sibuk keeps full opacity and its shadow, shows a spinner and ignores taps', () => {
    const aksi = jest.fn();
    renderLayar(
      <TombolGradien label="Simpan" ikon={IKON.refresh} aksi={aksi} sibuk testID="tombol" />,
    );
    const tombol = screen.getByTestId('tombol');
    // Opacity depends on `aksi` alone: a busy button is disabled yet stays at 1, which sets it
    // apart from one that has no action.
    expect(tombol).toHaveStyle({ opacity: 1 });
    expect(gayaTerdekat(tombol, 'boxShadow')).toEqual([
      expect.objectContaining({ offsetY: 6, blurRadius: 14 }),
    ]);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The spinner takes the place of the icon only; the caption stays, so the button keeps its
    // visible name while it works.
    expect(screen.getByText('Simpan')).toBeOnTheScreen();
    expect(tombol).toBeDisabled();
    fireEvent.press(tombol);
    expect(aksi).not.toHaveBeenCalled();
  });

  it('with aksi and not busy runs aksi on a tap', () => {
    const aksi = jest.fn();
    renderLayar(<TombolGradien label="Bagikan" aksi={aksi} tinggi={48} testID="tombol" />);
    const tombol = screen.getByTestId('tombol');
    expect(tombol).toBeEnabled();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(tombol);
    expect(aksi).toHaveBeenCalledTimes(1);
    // `tinggi` replaces the default of 54 and arrives as a minimum height, not a fixed one.
    expect(gayaTerdekat(tombol, 'minHeight')).toBe(48);
  });

  // A large font must not cut the amount off "Ajukan pencairan Rp ...": the caption wraps and
  // the button grows from its height.
  it('lets a long caption wrap in full, and is named by it', () => {
    const label = 'Ajukan pencairan Rp 1.234.567.000';
    renderLayar(<TombolGradien label={label} aksi={jest.fn()} testID="tombol" />);
    expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
    // A fixed height anywhere here would clip the second line of a wrapped caption, even with no
    // line limit on the text.
    expect(gayaTerdekat(screen.getByTestId('tombol'), 'height')).toBeUndefined();
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });
});

describe('KeadaanData', () => {
  it('shows only the spinner while loading, even with an error', () => {
    // All three props are given at once to pin the precedence: `memuat` returns before `galat` is
    // looked at, so neither the message nor its button may appear.
    renderLayar(<KeadaanData memuat galat="Gagal" cobaLagi={jest.fn()} />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Gagal')).toBeNull();
    expect(screen.queryByText('Coba lagi')).toBeNull();
  });

  it('shows the error with "Coba lagi" that retries', () => {
    const cobaLagi = jest.fn();
    renderLayar(<KeadaanData galat="Server sedang bermasalah." cobaLagi={cobaLagi} />);
    expect(screen.getByText('Server sedang bermasalah.')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(cobaLagi).toHaveBeenCalledTimes(1);
  });

  it('shows the error without a button when there is no retry', () => {
    renderLayar(<KeadaanData galat="Gagal" />);
    expect(screen.getByText('Gagal')).toBeOnTheScreen();
    expect(screen.queryByText('Coba lagi')).toBeNull();
    // `IkonGlyph` passes `name` on only once the icon font is ready; before that it draws an empty
    // view, and this lookup would throw.
    expect(screen.UNSAFE_getByProps({ name: IKON.error })).toBeTruthy();
  });

  it('falls back to the inbox icon and "Belum ada data"', () => {
    renderLayar(<KeadaanData />);
    expect(screen.getByText('Belum ada data')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ name: IKON.inbox })).toBeTruthy();
  });

  it('shows the given empty icon and text', () => {
    renderLayar(<KeadaanData ikon={IKON.longReceipt} teks="Belum ada pengajuan pencairan." />);
    expect(screen.getByText('Belum ada pengajuan pencairan.')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ name: IKON.longReceipt })).toBeTruthy();
    expect(screen.queryByText('Belum ada data')).toBeNull();
  });
});

describe('cards', () => {
  it('KartuKpi keeps a long figure at its full size, wrapping rather than shrinking or cutting it', () => {
    renderLayar(
      <KartuKpi
        ikon={IKON.payments}
        warna={WARNA.sukses}
        judul="Siap dicairkan"
        nilai="Rp 123.456.789.000"
        catatan="masa tahan 14 hari"
      />,
    );
    const nilai = screen.getByText('Rp 123.456.789.000');
    expect(nilai.props.numberOfLines).toBeUndefined();
    expect(nilai.props.adjustsFontSizeToFit).toBeUndefined();
    // 22 is the size set in the style sheet, so a figure made smaller to fit would fail here.
    expect(nilai).toHaveStyle({ fontSize: 22 });
    expect(screen.getByText('Siap dicairkan').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('masa tahan 14 hari').props.numberOfLines).toBeUndefined();
  });

  it('GrupKartu shows its entries in order and clips them to its corners', () => {
    renderLayar(
      <GrupKartu testID="grup" isi={[<Text key="a">Satu</Text>, <Text key="b">Dua</Text>]} />,
    );
    // The radius comes from the shared card style and the clipping from the group's own; both are
    // needed for the corners to cut the entries.
    expect(screen.getByTestId('grup')).toHaveStyle({ overflow: 'hidden', borderRadius: 24 });
    expect(screen.getAllByText(/Satu|Dua/).map((t) => t.props.children)).toEqual(['Satu', 'Dua']);
  });

  // n entries give n - 1 dividers: with 3, entry 0 goes in alone, then 1 and 2 each bring a
  // divider before them, five children in all.
  it.each([
    [0, []],
    [1, ['0']],
    [3, ['0', 'pemisah', '1', 'pemisah', '2']],
  ])('denganPemisah puts a grey divider between each two of %i entries only', (n, urutan) => {
    const entri = Array.from({ length: n }, (_, i) => <Text key={i}>{String(i)}</Text>);
    renderLayar(<GrupKartu testID="grup" isi={denganPemisah(entri, { testID: 'pemisah' })} />);
    // Turns each direct child into a word, so one comparison covers the number, the kind and the
    // order.
    const isi = screen.getByTestId('grup').children.map((anak) => {
      if (typeof anak === 'string') return anak;
      return anak.props.testID === 'pemisah' ? 'pemisah' : String(anak.props.children);
    });
    expect(isi).toEqual(urutan);
    // `queryAllByTestId` gives an empty list for 0 and 1 entries, where `getAllByTestId` would
    // throw.
    for (const garis of screen.queryAllByTestId('pemisah')) {
      expect(garis).toHaveStyle({ backgroundColor: WARNA.garis });
    }
  });
});
