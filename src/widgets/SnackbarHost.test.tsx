/*
 * Presses buttons that send messages through `useSnackbar` and moves a fake clock to see when each
 * message leaves the screen. Both buttons reach the same host, so a later message meets the
 * earlier one. The times checked keep some distance from the 4000 ms mark, leaving room for the
 * bar's animation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { majukanWaktu, renderLayar } from '@/testing/renderLayar';

import { useSnackbar } from './SnackbarHost';

function Pengirim({ teks }: { teks: string }) {
  const { tampilkan } = useSnackbar();
  return (
    <Pressable testID={`kirim-${teks}`} onPress={() => tampilkan(teks)}>
      <Text>kirim</Text>
    </Pressable>
  );
}

describe('SnackbarHost', () => {
  // Set before each render, so the timer the bar starts is already a fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function pasang() {
    // `useSnackbar` throws without a host above it, so `renderLayar` has to provide one.
    renderLayar(
      <>
        <Pengirim teks="Link referral disalin." />
        <Pengirim teks="Pesan disalin." />
      </>,
    );
  }

  it('shows a message for 4 seconds, then hides it', async () => {
    pasang();
    fireEvent.press(screen.getByTestId('kirim-Link referral disalin.'));
    await majukanWaktu(3800);
    expect(screen.getByText('Link referral disalin.')).toBeOnTheScreen();
    await majukanWaktu(800);
    expect(screen.queryByText('Link referral disalin.')).toBeNull();
  });

  it('replaces the message showing, and the new one gets its own 4 seconds', async () => {
    pasang();
    fireEvent.press(screen.getByTestId('kirim-Link referral disalin.'));
    await majukanWaktu(3000);
    fireEvent.press(screen.getByTestId('kirim-Pesan disalin.'));
    expect(screen.queryByText('Link referral disalin.')).toBeNull();
    expect(screen.getByText('Pesan disalin.')).toBeOnTheScreen();
    // Now 6 seconds after the first message and 3 after the second: a timer carried over from the
    // first would have hidden the bar already.
    await majukanWaktu(3000);
    expect(screen.getByText('Pesan disalin.')).toBeOnTheScreen();
    await majukanWaktu(1600);
    expect(screen.queryByText('Pesan disalin.')).toBeNull();
  });

  it('restarts the 4 seconds when the same text is shown again', async () => {
    pasang();
    fireEvent.press(screen.getByTestId('kirim-Pesan disalin.'));
    await majukanWaktu(3000);
    fireEvent.press(screen.getByTestId('kirim-Pesan disalin.'));
    await majukanWaktu(3000);
    // The message number rises even for equal text, so the bar is remounted with a new timer. At 6
    // seconds in all, one copy is left: neither expired nor doubled.
    expect(screen.getAllByText('Pesan disalin.')).toHaveLength(1);
  });
});
