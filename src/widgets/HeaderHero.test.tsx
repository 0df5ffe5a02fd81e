/*
 * Renders the header with and without its optional parts, and checks the spacing, status bar style
 * and texts that result.
 */
import { screen, within } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { gayaTerdekat, METRIK_UJI, renderLayar } from '@/testing/renderLayar';

import { HeaderHero } from './HeaderHero';

describe('HeaderHero', () => {
  it('keeps its content below the status bar, which it turns light', () => {
    renderLayar(<HeaderHero judul="Komisi" subjudul="Siap dicairkan Rp 0" testID="header" />);
    // The padding is set on the row around the title, so it is looked up from the title outwards:
    // the test inset plus 18.
    expect(gayaTerdekat(screen.getByText('Komisi'), 'paddingTop')).toBe(METRIK_UJI.insets.top + 18);
    expect(screen.getByText('Siap dicairkan Rp 0')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    expect(screen.getByTestId('header')).toHaveStyle({
      overflow: 'hidden',
      borderBottomLeftRadius: 28,
      borderBottomRightRadius: 28,
    });
  });

  it('shows only the title line without subjudul, and tambahan at the end of the row', () => {
    renderLayar(<HeaderHero judul="Bengkel Saya" tambahan={<Text>A</Text>} testID="header" />);
    // The pattern matches any non-empty text, so a stray subtitle would show up as a third entry.
    const teks = within(screen.getByTestId('header')).getAllByText(/./);
    expect(teks.map((t) => t.props.children)).toEqual(['Bengkel Saya', 'A']);
  });
});
