import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { cekPembaruan, infoPembaruan } from '@/data/pembaruan';
import { pakaiSesiKeluar } from '@/testing/sesiKeluarUji';

import { ZorodIvezuApp } from './main';

// The offer is made at most once per run, so this file is one run: its tests build on each other.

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

async function jawabanVersi(data: object) {
  uji.backend.sukses('GET', 'app-version', data);
  kembaliKeDepan();
  // The answer, then the frame after which the offer opens.
  await act(async () => {
    await new Promise((selesai) => setTimeout(selesai, 20));
  });
}

afterEach(() => infoPembaruan.set(null));

it('offers nothing when the update is mandatory', async () => {
  render(<ZorodIvezuApp />);
  await screen.findByText('Masuk sebagai sales');

  await jawabanVersi({ must_update: true, update_available: true, latest: '2.0.0' });
  expect(screen.getByTestId('layar-wajib-update')).toBeOnTheScreen();
  expect(screen.queryByTestId('dialog-pembaruan')).not.toBeOnTheScreen();
});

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
