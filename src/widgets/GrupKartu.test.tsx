/*
 * Checks the card and the divider helper together, since the helper's output is what the card is
 * given as `isi`. Order is read from the rendered tree rather than from the arrays passed in.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderLayar } from '@/testing/renderLayar';
import { WARNA } from '@/theme/token';

import { GrupKartu } from './GrupKartu';
import { denganPemisah } from './Pemisah';

describe('GrupKartu and denganPemisah', () => {
  it('GrupKartu shows its entries in order and clips them to its corners', () => {
    renderLayar(
      <GrupKartu testID="grup" isi={[<Text key="a">Satu</Text>, <Text key="b">Dua</Text>]} />,
    );
    expect(screen.getByTestId('grup')).toHaveStyle({ overflow: 'hidden', borderRadius: 24 });
    expect(screen.getAllByText(/Satu|Dua/).map((t) => t.props.children)).toEqual(['Satu', 'Dua']);
  });

  it.each([
    [0, []],
    [1, ['0']],
    [3, ['0', 'pemisah', '1', 'pemisah', '2']],
  ])('denganPemisah puts a grey divider between each two of %i entries only', (n, urutan) => {
    const entri = Array.from({ length: n }, (_, i) => <Text key={i}>{String(i)}</Text>);
    renderLayar(<GrupKartu testID="grup" isi={denganPemisah(entri, { testID: 'pemisah' })} />);
    // Turns the card's direct children into labels, so three entries read 0, pemisah, 1, pemisah,
    // 2. The fragments around the entries leave no element of their own in this list.
    const isi = screen.getByTestId('grup').children.map((anak) => {
      if (typeof anak === 'string') return anak;
      return anak.props.testID === 'pemisah' ? 'pemisah' : String(anak.props.children);
    });
    expect(isi).toEqual(urutan);
    // Runs only for three entries, which give two dividers; with none or one there is nothing to
    // loop over.
    for (const garis of screen.queryAllByTestId('pemisah')) {
      expect(garis).toHaveStyle({ backgroundColor: WARNA.garis });
    }
  });
});
