/*
 * Checks the list body in three ways: where its forms stand while there are no entries, where
 * entries are placed by estimate, and which cells are drawn again. The form cases render one load
 * state and walk up from the element found to the container that fills the body. The layout case
 * calls the function handed to FlatList directly, so it needs no real layout. The redraw case logs
 * every row render in an array shared by its steps, which has to be emptied before the step that
 * counts.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet, Text, type StyleProp } from 'react-native';

import type { HasilMuat } from '@/hooks/useMuat';
import { renderLayar } from '@/testing/renderLayar';

import { DaftarMuat } from './DaftarMuat';
import { IKON } from './ikon';

/**
 * At rest with nothing loaded; `ubah` is spread last, so what a case gives replaces these
 * defaults.
 */
function keadaan(ubah: Partial<HasilMuat<string[]>>): HasilMuat<string[]> {
  return { data: undefined, galat: undefined, memuat: false, muat: async () => undefined, ...ubah };
}

function tampilkan(k: HasilMuat<string[]>) {
  renderLayar(
    <DaftarMuat
      keadaan={k}
      testIDSegarkan="segarkan"
      baris={(d) => d}
      tampilkanBaris={() => <></>}
      kosong={{ ikon: IKON.inbox, teks: 'Kosong.' }}
    />,
  );
}

type Elemen = {
  readonly props: { readonly style?: StyleProp<object> };
  readonly parent: Elemen | null;
};

/** The style of the nearest element above `el` that grows to fill its parent (flex 1). */
function wadahMengisi(el: Elemen): Record<string, unknown> | undefined {
  // Starts at the parent, so a flex on the element itself does not count. Styles may be nested
  // arrays, hence the flatten.
  for (let n: Elemen | null = el.parent; n !== null; n = n.parent) {
    const gaya = StyleSheet.flatten(n.props.style) as Record<string, unknown> | undefined;
    if (gaya?.flex === 1) return gaya;
  }
  return undefined;
}

// The body's forms take the same place, so that nothing jumps when one follows the other.
describe('DaftarMuat', () => {
  it.each<[string, Partial<HasilMuat<string[]>>, () => Elemen]>([
    ['the loading form', { memuat: true }, () => screen.getByRole('progressbar')],
    [
      'the error form',
      { galat: 'Server sedang dirawat.' },
      () => screen.getByText('Server sedang dirawat.'),
    ],
    ['the empty form', { data: [] }, () => screen.getByText('Kosong.')],
  ])('centres %s in the body', (_, ubah, cari) => {
    tampilkan(keadaan(ubah));
    expect(wadahMengisi(cari())).toMatchObject({ justifyContent: 'center' });
  });

  it('lays the entries out by their estimates, one after another, before any is drawn', () => {
    const data = ['a', 'bbbb', 'cc'];
    renderLayar(
      <DaftarMuat
        keadaan={keadaan({ data })}
        testIDSegarkan="segarkan"
        baris={(d) => d}
        tampilkanBaris={(b) => <Text>{b}</Text>}
        kiraTinggi={(b, lebar) => b.length * 100 + lebar}
      />,
    );
    const letak = screen.UNSAFE_getByType(FlatList).props.getItemLayout as (
      d: unknown,
      i: number,
    ) => { length: number; offset: number; index: number };
    // The window's width less the content's padding on both sides; 12 dp between two entries.
    const lebar = Dimensions.get('window').width - 32;
    // With `lebar` at 300 the lengths are 400, 700 and 500, and the offsets 16, 16 + 400 + 12 =
    // 428 and 428 + 700 + 12 = 1140. A length leaves out the gap after its entry.
    expect([0, 1, 2].map((i) => letak(data, i))).toEqual([
      { index: 0, offset: 16, length: 100 + lebar },
      { index: 1, offset: 16 + 100 + lebar + 12, length: 400 + lebar },
      { index: 2, offset: 16 + 500 + 2 * lebar + 24, length: 200 + lebar },
    ]);
  });
});

describe('DaftarMuat cells', () => {
  const digambar: string[] = [];
  function Baris({ teks }: { teks: string }) {
    digambar.push(teks);
    return <Text>{teks}</Text>;
  }
  // Each call makes new row functions and elements, so identity alone would redraw every cell; the
  // comparison of the elements' props has to prevent it.
  const daftar = (data: string[], akhiran: string) => (
    <DaftarMuat
      keadaan={keadaan({ data })}
      testIDSegarkan="segarkan"
      baris={(d) => d}
      tampilkanBaris={(b) => <Baris teks={b + akhiran} />}
      kiraTinggi={() => 100}
    />
  );

  it('draws again only the entries whose row changed, and always shows the new row', () => {
    const data = ['a', 'b'];
    const { rerender } = renderLayar(daftar(data, ''));
    expect(screen.getByText('b')).toBeOnTheScreen();
    // Drops the renders of the first mount.
    digambar.length = 0;
    // The same entries and rows, handed in anew: nothing to draw again.
    rerender(daftar(data, ''));
    expect(digambar).toEqual([]);
    // The same entries drawn differently: every row shows what it is now.
    rerender(daftar(data, '!'));
    expect(screen.getByText('a!')).toBeOnTheScreen();
    expect(screen.getByText('b!')).toBeOnTheScreen();
    // A string matches the whole text, so 'a!' does not count as 'a'.
    expect(screen.queryByText('a')).toBeNull();
    // Another entry at the same place.
    rerender(daftar(['c', 'b'], '!'));
    // Cells are keyed by index: the first cell stays mounted and must notice that its entry is
    // another.
    expect(screen.getByText('c!')).toBeOnTheScreen();
    expect(screen.queryByText('a!')).toBeNull();
  });
});
