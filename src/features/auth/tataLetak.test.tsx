/*
 * Renders the shared sign-in page and checks what is there on the first frame, what follows on the
 * next, and how the card and the logo are styled. The fake clock serves two ends: it fixes the
 * year in the footer, and it holds back the animation frame that the highlights and the footer
 * wait for, so a test must advance one frame before looking for them.
 */
import { act, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderLayar } from '@/testing/renderLayar';

import { HalamanAuth } from './tataLetak';

// The clock is fake throughout: the footer reads it.
beforeEach(() => jest.useFakeTimers({ now: new Date(2031, 0, 1, 0, 30) }));
afterEach(() => jest.useRealTimers());

describe('HalamanAuth', () => {
  it('draws the slogan and the card first, the four features and the footer a frame later', () => {
    renderLayar(<HalamanAuth slogan="Ajak bengkel, dapat komisi." kartu={<Text>kartu</Text>} />);
    expect(screen.getByText('Ajak bengkel, dapat komisi.')).toBeOnTheScreen();
    expect(screen.getByText('kartu')).toBeOnTheScreen();
    expect(screen.queryByText('Kenapa gabung jadi sales ZorodIvezu?')).not.toBeOnTheScreen();
    expect(screen.queryByText('Versi 1.0.8 • Aplikasi sales ZorodIvezu')).not.toBeOnTheScreen();

    // Runs the pending animation frame; `act` also flushes the transition it starts, so the late
    // parts are rendered when it returns.
    act(() => jest.advanceTimersToNextFrame());
    expect(screen.getByText('Kenapa gabung jadi sales ZorodIvezu?')).toBeOnTheScreen();
    for (const judul of ['Link referral', 'Komisi jelas', 'Cairkan cepat', 'Tim bengkel']) {
      expect(screen.getByText(judul)).toBeOnTheScreen();
    }
    expect(screen.getByText('Versi 1.0.8 • Aplikasi sales ZorodIvezu')).toBeOnTheScreen();
  });

  it('dates the ownership line by the device clock when drawn', () => {
    renderLayar(<HalamanAuth slogan="s" kartu={null} />);
    act(() => jest.advanceTimersToNextFrame());
    // The clock stands at 00:30 local time on 1 January; in a zone ahead of UTC the UTC year is
    // still 2030, so this expects the local year.
    expect(screen.getByText('© 2031 ZorodIvezu')).toBeOnTheScreen();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with entri=%s starts the card at opacity %d', (entri, opacity) => {
    renderLayar(<HalamanAuth slogan="s" kartu={<Text>kartu</Text>} entri={entri} />);
    // No time is advanced here, so the opacity found on the nearest styled ancestor is the
    // animation's starting value: 1 when the card is in place at once, 0 when it will fade in.
    let n: ReactTestInstance | null = screen.getByText('kartu');
    while (n !== null && StyleSheet.flatten(n.props.style)?.opacity === undefined) n = n.parent;
    expect(StyleSheet.flatten(n?.props.style)?.opacity).toBe(opacity);
  });

  it('sizes the logo in its own proportions, decoded at most 200 device pixels high', () => {
    renderLayar(<HalamanAuth slogan="s" kartu={null} />);
    const logo = screen.getByTestId('logo-kavrasales');
    const { maxWidth, aspectRatio } = StyleSheet.flatten(logo.props.style);
    expect(aspectRatio).toBeCloseTo(800 / 240);
    // Width over proportion gives the height in layout units, and the density turns it into
    // pixels: at density 2, 333.3 / 3.33 = 100 units, or 200 pixels.
    expect((Number(maxWidth) / Number(aspectRatio)) * PixelRatio.get()).toBeCloseTo(200);
  });
});
