import { render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { TeksPas } from './TeksPas';

describe('TeksPas', () => {
  it.each([
    [1, 'Kode saya', 1],
    [1.3, 'Kode saya', 1 / 1.3],
    [2, 'Kode saya', 0.5],
    // A font set smaller than normal leaves the text at that size: it never grows to fit.
    [0.85, 'Kode saya', 1],
    // One word may go below its normal size rather than lose its end, down to half of it.
    [1, 'Lainnya', 0.5],
    [2, 'Lainnya', 0.25],
  ])('at a system font scale of %p, %p shrinks no further than %p', (skala, label, min) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(skala);
    render(<TeksPas ukuran={12}>{label}</TeksPas>);
    const teks = screen.getByText(label);
    expect(teks.props.adjustsFontSizeToFit).toBe(true);
    expect(teks.props.minimumFontScale).toBeCloseTo(min);
    expect(teks).toHaveStyle({ fontSize: 12 });
  });
});
