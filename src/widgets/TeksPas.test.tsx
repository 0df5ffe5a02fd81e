import { render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { TeksPas } from './TeksPas';

describe('TeksPas', () => {
  it.each([
    [1, 1],
    [1.3, 1 / 1.3],
    [2, 0.5],
    // A font set smaller than normal leaves the text at that size: it never grows to fit.
    [0.85, 1],
  ])('at a system font scale of %p shrinks no further than its normal size (%p)', (skala, min) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(skala);
    render(<TeksPas ukuran={12}>Lainnya</TeksPas>);
    const teks = screen.getByText('Lainnya');
    expect(teks.props.adjustsFontSizeToFit).toBe(true);
    expect(teks.props.minimumFontScale).toBeCloseTo(min);
    expect(teks).toHaveStyle({ fontSize: 12 });
  });
});
