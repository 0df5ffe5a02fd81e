/*
 * Drives `Layar` with hand-made load states instead of a real loading hook, so each test picks the
 * form it wants to see. The state passed in stays fixed while a test runs: calling `muat` changes
 * neither `data` nor `galat`, and what moves is the pull spinner alone. `bebanTertunda` supplies
 * loads that stay open until told to end, which makes the moments in between observable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HasilMuat } from '@/hooks/useMuat';
import { renderLayar } from '@/testing/renderLayar';
import { sedangMenyegarkan, tarik } from '@/testing/sesiUji';

import { Layar } from './Layar';

/**
 * The defaults describe a screen before its first load: with neither data nor error, `Layar` shows
 * the loading form even though `memuat` is false.
 */
function keadaan(ubah: Partial<HasilMuat<string[]>>): HasilMuat<string[]> {
  return { data: undefined, galat: undefined, memuat: false, muat: async () => undefined, ...ubah };
}

function tampilkan(k: HasilMuat<string[]>) {
  return renderLayar(
    <Layar kepala={<Text>Judul layar</Text>} keadaan={k} testIDSegarkan="segarkan">
      {(data) => data.map((d) => <Text key={d}>{d}</Text>)}
    </Layar>,
  );
}

/** A load that ends when the test says so. */
function bebanTertunda() {
  // One resolver per call of `muat`, in call order, so `akhiri(0)` ends the first load and
  // `akhiri(1)` the second, in whatever order the test likes. `act` lets the state updates that
  // follow settle before the next check.
  const selesai: (() => void)[] = [];
  const muat = jest.fn(() => new Promise<void>((r) => selesai.push(r)));
  return { muat, akhiri: (i: number) => act(async () => selesai[i]?.()) };
}

describe('Layar', () => {
  it('shows a fixed body under its header as it is', () => {
    // Without `keadaan` the body is not wrapped in a scrolling view and needs no refresh test ID.
    renderLayar(
      <Layar kepala={<Text>Judul layar</Text>}>
        <Text>Isi tetap</Text>
      </Layar>,
    );
    expect(screen.getByText('Judul layar')).toBeOnTheScreen();
    expect(screen.getByText('Isi tetap')).toBeOnTheScreen();
  });

  it('shows only the loading form under the header until the first load ends', () => {
    tampilkan(keadaan({ memuat: true }));
    expect(screen.getByText('Judul layar')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The loading form replaces the whole scrolling body, and the refresh control goes with it.
    expect(screen.queryByTestId('segarkan')).toBeNull();
  });

  it('offers "Coba lagi" after a failed first load, and a pull as well', async () => {
    const { muat, akhiri } = bebanTertunda();
    tampilkan(keadaan({ galat: 'Server sedang dirawat.', muat }));
    expect(screen.getByText('Server sedang dirawat.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(muat).toHaveBeenCalledTimes(1);
    // "Coba lagi" brings its own loading form, not the pull's spinner.
    expect(sedangMenyegarkan('segarkan')).toBe(false);
    await tarik('segarkan');
    expect(muat).toHaveBeenCalledTimes(2);
    expect(sedangMenyegarkan('segarkan')).toBe(true);
    // Index 1 is the pull; load 0, from "Coba lagi", is still open. The spinner stops all the
    // same, because only pulls are counted.
    await akhiri(1);
    expect(sedangMenyegarkan('segarkan')).toBe(false);
  });

  it('draws the blocks from the data and keeps them while a pull reloads', async () => {
    const { muat, akhiri } = bebanTertunda();
    tampilkan(keadaan({ data: ['Kartu saldo', 'Riwayat'], muat }));
    expect(screen.getByText('Kartu saldo')).toBeOnTheScreen();
    expect(screen.getByText('Riwayat')).toBeOnTheScreen();
    await tarik('segarkan');
    // The second pull starts while the first is open, taking the count of running pulls from 1 to
    // 2; ending them brings it to 1, then 0.
    await tarik('segarkan');
    expect(screen.getByText('Kartu saldo')).toBeOnTheScreen();
    // Overlapping pulls: the spinner turns until the last of them has ended.
    await akhiri(0);
    expect(sedangMenyegarkan('segarkan')).toBe(true);
    await akhiri(1);
    expect(sedangMenyegarkan('segarkan')).toBe(false);
  });
});
