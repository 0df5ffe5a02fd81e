// A screen or a dialog that throws while drawing fails alone: a calm form in its place, "Coba
// lagi" draws it again, and the rest of the app stays usable.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import type * as RN from 'react-native';
import { Text } from 'react-native';

import { Peluncuran } from '@/app/peluncuran';
import { pakaiSesiKeluar } from '@/testing/sesiKeluarUji';
import { AGEN_AKTIF, masukSebagai } from '@/testing/sesiUji';
import { PESAN_GAGAL_TAMPIL } from '@/widgets/BatasGalat';
import type * as Dialog from '@/widgets/DialogHost';

import { ZorodIvezuApp } from './main';

// Jest lifts these mocks above the imports, so their factories can run before this module's
// constants exist. `mockLayar` works there because it is a function declaration, and it reads
// `mockRusak` only when a screen draws. The `mock` prefix is what lets a factory refer to names
// outside itself.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));

/** The screens that throw while drawing, by name; the others draw their name. */
const mockRusak = new Set<string>();

/** How the stand-in screens open dialogs, caught as they draw. */
const mockPembuka: { dialog?: Dialog.PembukaDialog } = {};

function mockLayar(nama: string) {
  // Required here rather than taken from the imports above, which may not be ready when a factory
  // calls this.
  const { Text: TeksAsli } = jest.requireActual<typeof RN>('react-native');
  const { useDialog } = jest.requireActual<typeof Dialog>('@/widgets/DialogHost');
  return function LayarTiruan() {
    // Comes before the throw, so that the hook is called in the same order whether or not the
    // screen fails.
    mockPembuka.dialog = useDialog();
    // Looked up at each draw, not when the mock is made: removing the name from the set is enough
    // for the next draw to succeed.
    if (mockRusak.has(nama)) throw new Error(`${nama} rusak`);
    return createElement(TeksAsli, null, `${nama} utuh`);
  };
}
jest.mock('@/features/home/BerandaScreen', () => ({ BerandaScreen: mockLayar('Beranda') }));
jest.mock('@/features/profile/ProfilScreen', () => ({ ProfilScreen: mockLayar('Profil') }));

const uji = pakaiSesiKeluar();

let konsol: jest.SpiedFunction<typeof console.error>;
beforeEach(() => {
  // Replaced for every test, since failed draws are logged; `kaliDicatat` reads the recorded
  // calls.
  konsol = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  uji.backend.sukses('GET', 'app-version', { must_update: false, update_available: false });
  masukSebagai(AGEN_AKTIF);
});
afterEach(() => {
  // The set is shared by the whole file, so a name left in it would break that screen in the next
  // test too.
  mockRusak.clear();
  konsol.mockRestore();
});

/** How often `pesan` went to the console, whatever form it was logged in. */
function kaliDicatat(pesan: string): number {
  // Counts calls, not arguments: one call that carries the error beside other text counts once,
  // and a call that only has the message as a string does not count.
  return konsol.mock.calls.filter((c) => c.some((a) => a instanceof Error && a.message === pesan))
    .length;
}

async function bukaProfil() {
  fireEvent.press(await screen.findByTestId('tab-lainnya'));
  fireEvent.press(await screen.findByTestId('tile-profil'));
}

// Each row gives the screen's name and how to reach it; Beranda is in view after the start, so its
// step does nothing.
describe.each([
  ['a tab of the signed-in shell', 'Beranda', async () => undefined],
  ['a pushed screen', 'Profil', bukaProfil],
])('%s that fails to draw', (_, nama, buka) => {
  it('shows the error form with the error, logged once, and "Coba lagi" draws it again', async () => {
    mockRusak.add(nama);
    render(<ZorodIvezuApp peluncuran={new Peluncuran()} />);
    await buka();

    const form = within(await screen.findByTestId('galat-tampilan'));
    expect(form.getByText(PESAN_GAGAL_TAMPIL)).toBeOnTheScreen();
    expect(form.getByText(`Error: ${nama} rusak`)).toBeOnTheScreen();
    expect(kaliDicatat(`${nama} rusak`)).toBe(1);

    // The screen has to be mended before the press, as "Coba lagi" draws it again and would meet
    // the same error.
    mockRusak.delete(nama);
    fireEvent.press(form.getByText('Coba lagi'));
    expect(await screen.findByText(`${nama} utuh`)).toBeOnTheScreen();
    expect(screen.queryByTestId('galat-tampilan')).not.toBeOnTheScreen();
  });
});

it('shows no error details in a release build', async () => {
  const dev = __DEV__;
  // The flag is global, so it is put back in `finally`, even when a check fails, or the later
  // tests would run as a release build.
  Object.assign(globalThis, { __DEV__: false });
  try {
    mockRusak.add('Beranda');
    render(<ZorodIvezuApp peluncuran={new Peluncuran()} />);
    expect(await screen.findByText(PESAN_GAGAL_TAMPIL)).toBeOnTheScreen();
    // The thrown message is "Beranda rusak", so this pattern would find it in any wording around
    // it.
    expect(screen.queryByText(/rusak/)).not.toBeOnTheScreen();
  } finally {
    Object.assign(globalThis, { __DEV__: dev });
  }
});

it('keeps the tab bar, and the other tabs, beside a tab that fails to draw', async () => {
  mockRusak.add('Beranda');
  render(<ZorodIvezuApp peluncuran={new Peluncuran()} />);
  expect(await screen.findByTestId('galat-tampilan')).toBeOnTheScreen();
  // The commissions tab is not mocked and loads for real, so its answer has to be in place before
  // the press; empty rows lead to the text awaited below.
  uji.backend.sukses('GET', 'commissions', { rows: [], summary: {} });
  fireEvent.press(screen.getByTestId('tab-komisi'));
  expect(await screen.findByText(/Belum ada komisi/)).toBeOnTheScreen();
});

it('takes a failed pushed screen back to the shell with "Kembali"', async () => {
  mockRusak.add('Profil');
  render(<ZorodIvezuApp peluncuran={new Peluncuran()} />);
  await bukaProfil();
  fireEvent.press(within(await screen.findByTestId('galat-tampilan')).getByText('Kembali'));
  expect(await screen.findByTestId('tile-profil')).toBeOnTheScreen();
  expect(screen.queryByTestId('galat-tampilan')).not.toBeOnTheScreen();
});

it('keeps a dialog that fails to draw inside its frame, closable, with the app beneath intact', async () => {
  // Throws at every draw, beside a healthy title, so the dialog's content as a whole gives way to
  // the error form.
  function Rusak(): ReactNode {
    throw new Error('isi dialog rusak');
  }
  render(<ZorodIvezuApp peluncuran={new Peluncuran()} />);
  expect(await screen.findByText('Beranda utuh')).toBeOnTheScreen();
  let hasil: Promise<string> | undefined;
  act(() => {
    hasil = mockPembuka.dialog?.bukaDialog(
      () => (
        <>
          <Text>Judul</Text>
          <Rusak />
        </>
      ),
      'batal',
      { judul: 'Uji', testID: 'dialog-uji' },
    );
  });

  const dialog = within(await screen.findByTestId('dialog-uji'));
  expect(dialog.getByText(PESAN_GAGAL_TAMPIL)).toBeOnTheScreen();
  fireEvent.press(dialog.getByText('Tutup'));
  // Closing from the error form gives the caller the value passed as the second argument, so code
  // awaiting the dialog is not left hanging.
  await expect(hasil).resolves.toBe('batal');
  expect(screen.queryByTestId('dialog-uji')).not.toBeOnTheScreen();
  expect(screen.getByText('Beranda utuh')).toBeOnTheScreen();
});
