import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { cekPembaruan, infoPembaruan } from '@/data/pembaruan';
import { pakaiSesiKeluar } from '@/testing/sesiKeluarUji';

import { ZorodIvezuApp } from './main';

// The optional update is offered at most once per run, which for a test is the life of its file's
// modules: this file holds the one test that makes the offer, so that it depends on no other.

const uji = pakaiSesiKeluar();

function kembaliKeDepan() {
  const pendengar = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([jenis]) => jenis === 'change')
    .map(([, fn]) => fn);
  for (const keadaan of ['background', 'active'] satisfies AppStateStatus[]) {
    act(() => pendengar.forEach((fn) => fn(keadaan)));
  }
}

/** A check on the return to the foreground, answered with `data`, and the frame after it. */
async function jawabanVersi(data: object) {
  uji.backend.sukses('GET', 'app-version', data);
  const terjawab = new Promise<void>((selesai) => {
    const lepas = infoPembaruan.subscribe(() => {
      lepas();
      selesai();
    });
  });
  kembaliKeDepan();
  // An offer opens in the frame after the answer: a frame asked for later comes after that one.
  await act(async () => {
    await terjawab;
    await new Promise((selesai) => requestAnimationFrame(selesai));
  });
}

afterEach(() => infoPembaruan.set(null));

it('offers an optional update once, however many checks report it', async () => {
  // The start-up check answers before the root exists.
  uji.backend.sukses('GET', 'app-version', { update_available: true, latest: '1.0.9' });
  await cekPembaruan();
  render(<ZorodIvezuApp />);

  const dialog = within(await screen.findByTestId('dialog-pembaruan'));
  expect(dialog.getByText('Versi 1.0.9 tersedia')).toBeOnTheScreen();
  fireEvent.press(dialog.getByText('Nanti'));
  expect(screen.queryByTestId('dialog-pembaruan')).not.toBeOnTheScreen();

  await jawabanVersi({ must_update: false, update_available: true, latest: '1.0.9' });
  expect(screen.queryByTestId('dialog-pembaruan')).not.toBeOnTheScreen();
  expect(uji.backend.permintaan.filter((r) => r.path === 'app-version')).toHaveLength(2);
});
