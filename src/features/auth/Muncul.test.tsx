/*
 * Plays the entrance animation under fake timers and reads opacity and vertical offset off the
 * rendered wrapper. The tests render through one helper, which also reports a height, then advance
 * the clock and compare styles. The spy and the fake timers must be in place before rendering,
 * because the animation is built during the first render and started by its effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Muncul } from './Muncul';

// On the phone the native driver plays the entrance; under Jest only the JavaScript driver
// produces frames that can be read, so the same animation runs there.
const timingAsli = Animated.timing;
beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((nilai, konfigurasi) =>
      timingAsli(nilai, { ...konfigurasi, useNativeDriver: false }),
    );
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const TINGGI = 200;

function tampilkan(jeda: number, teks = 'isi') {
  const hasil = render(
    <Muncul jeda={jeda}>
      <Text>{teks}</Text>
    </Muncul>,
  );
  // Jest performs no layout, so the height is reported by hand; left at its initial 0, it would
  // make the offset 0 from the start and hide the slide.
  fireEvent(pembungkus(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: TINGGI } },
  });
  return hasil;
}

function pembungkus(): ReactTestInstance {
  let n: ReactTestInstance | null = screen.getByText(/./);
  // Climbs from the text to the nearest ancestor whose style sets an opacity, which is the
  // animated view.
  while (n !== null && StyleSheet.flatten(n.props.style)?.opacity === undefined) n = n.parent;
  if (n === null) throw new Error('no animated wrapper');
  return n;
}

function gaya() {
  const { opacity, transform } = StyleSheet.flatten(pembungkus().props.style);
  return { opacity, geser: transform?.[0]?.translateY };
}

function majukan(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Muncul', () => {
  it('waits out its delay, then fades and slides in over 500 ms', () => {
    tampilkan(150);
    expect(gaya()).toEqual({ opacity: 0, geser: 0.06 * TINGGI });

    majukan(150);
    expect(gaya()).toEqual({ opacity: 0, geser: 0.06 * TINGGI });

    // Ease-out: a quarter of the way through, well over a quarter of the change is done.
    majukan(125);
    // 275 of 650 ms have passed, 125 of them after the delay, so the curve is at 0.25 and gives 1
    // - 0.75³ ≈ 0.58.
    expect(gaya().opacity).toBeGreaterThan(0.5);
    expect(gaya().opacity).toBeLessThan(0.65);

    majukan(375);
    expect(gaya()).toEqual({ opacity: 1, geser: 0 });
  });

  it('is in place after 500 ms without a delay', () => {
    tampilkan(0);
    majukan(16);
    expect(gaya().opacity).toBeGreaterThan(0);
    majukan(484);
    expect(gaya()).toEqual({ opacity: 1, geser: 0 });
  });

  it('does not play again when its content changes', () => {
    const { rerender } = tampilkan(0, 'formulir');
    majukan(500);
    // The same component at the same position keeps its instance, and with it the finished
    // animation; a replay would put the opacity back to 0.
    rerender(
      <Muncul jeda={0}>
        <Text>langkah kode</Text>
      </Muncul>,
    );
    expect(screen.getByText('langkah kode')).toBeOnTheScreen();
    expect(gaya()).toEqual({ opacity: 1, geser: 0 });
  });
});
