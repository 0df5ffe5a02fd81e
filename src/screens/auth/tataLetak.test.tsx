/*
 * Renders the sign-in page frame and checks its fixed texts, the year in its footer and the size
 * of its logo. Each test draws the page afresh under a clock stopped at half past midnight on 1
 * January 2031, local time.
 */
import { screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text } from 'react-native';

import { renderLayar } from '@/testing/renderLayar';

import { HalamanAuth } from './tataLetak';

// The clock is fake throughout: the footer reads it.
beforeEach(() => jest.useFakeTimers({ now: new Date(2031, 0, 1, 0, 30) }));
afterEach(() => jest.useRealTimers());

describe('HalamanAuth', () => {
  it('carries the slogan, the card, the four features and the footer lines', () => {
    renderLayar(<HalamanAuth slogan="Ajak bengkel, dapat komisi." kartu={<Text>kartu</Text>} />);
    expect(screen.getByText('Ajak bengkel, dapat komisi.')).toBeOnTheScreen();
    expect(screen.getByText('kartu')).toBeOnTheScreen();
    expect(screen.getByText('Kenapa gabung jadi sales ZorodIvezu?')).toBeOnTheScreen();
    for (const judul of ['Link referral', 'Komisi jelas', 'Cairkan cepat', 'Tim bengkel']) {
      expect(screen.getByText(judul)).toBeOnTheScreen();
    }
    expect(screen.getByText('Versi 1.0.8 • Aplikasi sales ZorodIvezu')).toBeOnTheScreen();
  });

  // Half an hour into the local new year, a zone well east of UTC still has 2030 in UTC, so there
  // a year taken from UTC would fail.
  it('dates the ownership line by the device clock when drawn', () => {
    renderLayar(<HalamanAuth slogan="s" kartu={null} />);
    expect(screen.getByText('© 2031 ZorodIvezu')).toBeOnTheScreen();
  });

  it('sizes the logo in its own proportions, decoded at most 200 device pixels high', () => {
    renderLayar(<HalamanAuth slogan="s" kartu={null} />);
    const logo = screen.getByTestId('logo-kavrasales');
    const { maxWidth, aspectRatio } = StyleSheet.flatten(logo.props.style);
    expect(aspectRatio).toBeCloseTo(800 / 240);
    // Width divided by aspect ratio is the layout height, and the pixel ratio turns that into
    // device pixels: at ratio 2 the height must be 100 and `maxWidth` about 333.
    expect((Number(maxWidth) / Number(aspectRatio)) * PixelRatio.get()).toBeCloseTo(200);
  });
});
