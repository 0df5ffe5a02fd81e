/*
 * Guards the promise that a tile's figure stays readable however long it is. No real layout
 * happens in the test, so the props that would cut or shrink a text are checked instead.
 */
import { screen } from '@testing-library/react-native';

import { renderLayar } from '@/testing/renderLayar';
import { WARNA } from '@/theme/token';

import { IKON } from './ikon';
import { KartuKpi } from './KartuKpi';

describe('KartuKpi', () => {
  it('keeps a long figure at its full size, wrapping rather than shrinking or cutting it', () => {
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
    // A line limit would cut the figure, and fitting to the width would shrink it; both must stay
    // unset.
    expect(nilai.props.numberOfLines).toBeUndefined();
    expect(nilai.props.adjustsFontSizeToFit).toBeUndefined();
    expect(nilai).toHaveStyle({ fontSize: 22 });
    expect(screen.getByText('Siap dicairkan').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('masa tahan 14 hari').props.numberOfLines).toBeUndefined();
  });
});
