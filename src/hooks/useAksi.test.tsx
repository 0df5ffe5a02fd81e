/*
 * Drives `useAksi` through a rendered button and settles its request by hand, so that the state
 * between the press and the answer can be checked. A press hands `kerja` to the action and leaves
 * an entry in `janji`; settling that entry inside `act` lets the outcome, its follow-up and the
 * busy label reach the screen before the checks. The cases go from one run at a time, through the
 * text of a failure, to what remains of a failure once the button has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native-paper';

import { DecodeError } from '@/core/decode';
import { ApiException } from '@/services/apiKlien';
import { renderLayar } from '@/testing/renderLayar';

import { PESAN_DATA_TAK_TERBACA } from './pesanGalat';
import { useAksi, type TempatGalat } from './useAksi';

/** A request that the test settles by hand. */
function tertunda() {
  const janji: { selesai(v: string): void; gagal(e: unknown): void }[] = [];
  // A promise's executor runs at once, so the entry is in `janji` as soon as `kerja` has been
  // called: the first call is settled through `janji[0]`.
  const kerja = jest.fn(
    () =>
      new Promise<string>((selesai, gagal) => {
        janji.push({ selesai, gagal });
      }),
  );
  return { kerja, janji };
}

type PropsUji = {
  kerja: () => Promise<string>;
  kartu: boolean;
  laporSetelahTutup?: boolean;
  berhasil?: (hasil: string) => void;
  gagal?: (e: unknown) => void;
};

/** A button with an error card or the snack bar, as the screens wire their actions. */
function TombolUji({ kerja, kartu, laporSetelahTutup, berhasil, gagal }: PropsUji) {
  // A message is in the card from the beginning, so that the start of a run has something to
  // clear.
  const [galat, setGalat] = useState<string | null>('galat lama');
  const tempat: TempatGalat = kartu ? setGalat : 'snackbar';
  const aksi = useAksi(tempat, { laporSetelahTutup });
  return (
    <>
      <Button testID="tombol" onPress={() => void aksi.jalankan(kerja, { berhasil, gagal })}>
        {aksi.sibuk ? 'sibuk' : 'siap'}
      </Button>
      {kartu && galat !== null ? <Text testID="galat">{galat}</Text> : null}
    </>
  );
}

describe('useAksi', () => {
  it('runs one request at a time and is busy until it has ended', async () => {
    const { kerja, janji } = tertunda();
    const berhasil = jest.fn();
    renderLayar(<TombolUji kerja={kerja} kartu berhasil={berhasil} />);

    fireEvent.press(screen.getByTestId('tombol'));
    // The button is not disabled while busy, so this press does reach `jalankan`, where the
    // `berjalan()` guard turns it away.
    fireEvent.press(screen.getByTestId('tombol'));
    expect(kerja).toHaveBeenCalledTimes(1);
    expect(screen.getByText('sibuk')).toBeOnTheScreen();
    // Starting clears the card's earlier message.
    expect(screen.queryByTestId('galat')).toBeNull();

    await act(async () => janji[0]?.selesai('hasil'));
    expect(berhasil).toHaveBeenCalledWith('hasil');
    expect(screen.getByText('siap')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tombol'));
    expect(kerja).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown, string]>([
    [
      'a refusal shows its own message',
      new ApiException(422, 'Nama wajib diisi.'),
      'Nama wajib diisi.',
    ],
    [
      'an unreadable answer shows the fixed text',
      new DecodeError('bentuk salah'),
      PESAN_DATA_TAK_TERBACA,
    ],
  ])('%s in the card, then the failure hook runs', async (_, e, pesan) => {
    // `pesanGalat` logs the DecodeError row in a development build; the ApiException row returns
    // its message before that.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { kerja, janji } = tertunda();
    const gagal = jest.fn();
    renderLayar(<TombolUji kerja={kerja} kartu gagal={gagal} />);

    fireEvent.press(screen.getByTestId('tombol'));
    await act(async () => janji[0]?.gagal(e));
    expect(screen.getByTestId('galat')).toHaveTextContent(pesan);
    expect(gagal).toHaveBeenCalledWith(e);
    expect(screen.getByText('siap')).toBeOnTheScreen();
  });

  // After the title come `laporSetelahTutup` and whether the message is expected on the screen.
  it.each<[string, boolean, boolean]>([
    ['drops the outcome', false, false],
    ['still shows the failure in the snack bar when asked to', true, true],
  ])('once the screen has gone, %s', async (_, laporSetelahTutup, tampil) => {
    const { kerja, janji } = tertunda();
    const gagal = jest.fn();
    const { rerender } = renderLayar(
      <TombolUji kerja={kerja} kartu={false} laporSetelahTutup={laporSetelahTutup} gagal={gagal} />,
    );
    fireEvent.press(screen.getByTestId('tombol'));
    // Takes TombolUji out while its request is still pending, so `masihTampil()` is false by the
    // time it fails.
    rerender(<Text>layar lain</Text>);

    await act(async () => janji[0]?.gagal(new ApiException(409, 'Masih ada komisi terbuka.')));
    expect(screen.queryByText('Masih ada komisi terbuka.') !== null).toBe(tampil);
    // The option saves the message alone: `gagal` needs the screen to be shown, so it runs in
    // neither row.
    expect(gagal).not.toHaveBeenCalled();
  });
});
