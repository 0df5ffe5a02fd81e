// The version checks: the forced-update layer over the whole app, the optional offer, and the
// check each time the app comes back to the foreground.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Peluncuran } from '@/app/peluncuran';
import { cekPembaruan, infoPembaruan } from '@/data/pembaruan';
import { pakaiSesiKeluar } from '@/testing/sesiKeluarUji';
import { AGEN_AKTIF, masukSebagai } from '@/testing/sesiUji';

import { ZorodIvezuApp } from './main';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));

const uji = pakaiSesiKeluar();
afterEach(() => infoPembaruan.set(null));

/** Tells every AppState listener of a new state, as the platform would. */
function keadaanAplikasi(keadaan: AppStateStatus) {
  const pendengar = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([jenis]) => jenis === 'change')
    .map(([, fn]) => fn);
  act(() => pendengar.forEach((fn) => fn(keadaan)));
}

function cekVersi() {
  return uji.backend.permintaan.filter((r) => r.path === 'app-version');
}

describe('the forced-update layer', () => {
  it('covers a pushed screen after a 426 and leaves it as it was after a later check', async () => {
    const versi = uji.backend.tunda('GET', 'app-version');
    uji.backend.gagal('GET', 'payouts', 426, 'Versi aplikasi sudah tidak didukung.');
    masukSebagai(AGEN_AKTIF);
    render(<ZorodIvezuApp peluncuran={new Peluncuran()} />);
    fireEvent.press(await screen.findByTestId('tab-lainnya'));
    fireEvent.press(await screen.findByTestId('tile-pencairan'));

    expect(await screen.findByTestId('layar-wajib-update')).toBeOnTheScreen();
    expect(
      screen.getByText('Versi aplikasi ini sudah terlalu lama. Perbarui untuk melanjutkan.'),
    ).toBeOnTheScreen();
    // The payouts screen, showing the refusal, is still there, out of reach beneath the layer.
    const pencairan = () =>
      screen.getByText('Versi aplikasi sudah tidak didukung.', { includeHiddenElements: true });
    expect(pencairan()).not.toBeVisible();

    await act(async () =>
      versi.lepas({
        status: 200,
        json: { success: true, data: { must_update: false, update_available: false } },
      }),
    );
    expect(screen.queryByTestId('layar-wajib-update')).not.toBeOnTheScreen();
    expect(pencairan()).toBeVisible();
  });

  it('offers nothing while an update is mandatory, and keeps the offer for a later version', async () => {
    render(<ZorodIvezuApp peluncuran={new Peluncuran()} />);
    await screen.findByText('Masuk sebagai sales');

    uji.backend.sukses('GET', 'app-version', {
      must_update: true,
      update_available: true,
      latest: '2.0.0',
    });
    keadaanAplikasi('background');
    keadaanAplikasi('active');
    expect(await screen.findByTestId('layar-wajib-update')).toBeOnTheScreen();
    // An offer would open in the frame after the answer: a frame asked for later comes after it.
    await act(() => new Promise((selesai) => requestAnimationFrame(selesai)));
    expect(screen.queryByTestId('dialog-pembaruan')).not.toBeOnTheScreen();

    uji.backend.sukses('GET', 'app-version', { update_available: true, latest: '2.0.1' });
    keadaanAplikasi('background');
    keadaanAplikasi('active');
    expect(await screen.findByTestId('dialog-pembaruan')).toHaveTextContent(
      /Versi 2\.0\.1 tersedia/,
    );
    expect(screen.queryByTestId('layar-wajib-update')).not.toBeOnTheScreen();
  });
});

describe('the return to the foreground', () => {
  it('checks the version each time the app comes back from the background', async () => {
    uji.backend.sukses('GET', 'app-version', { must_update: false, update_available: false });
    const { unmount } = render(<ZorodIvezuApp peluncuran={new Peluncuran()} />);
    await screen.findByText('Masuk sebagai sales');

    keadaanAplikasi('background');
    keadaanAplikasi('active');
    keadaanAplikasi('background');
    keadaanAplikasi('active');
    // An interruption without going to the background is not a return.
    keadaanAplikasi('inactive');
    keadaanAplikasi('active');
    expect(cekVersi()).toHaveLength(2);

    const langganan = jest.mocked(AppState.addEventListener).mock.results;
    unmount();
    for (const { value } of langganan) expect(value.remove).toHaveBeenCalled();
  });
});

describe('the optional update', () => {
  /** A check on the return to the foreground, answered with `data`, and the frame after it. */
  async function jawabanVersi(data: object) {
    uji.backend.sukses('GET', 'app-version', data);
    const terjawab = new Promise<void>((selesai) => {
      const lepas = infoPembaruan.subscribe(() => {
        lepas();
        selesai();
      });
    });
    keadaanAplikasi('background');
    keadaanAplikasi('active');
    // An offer opens in the frame after the answer: a frame asked for later comes after that one.
    await act(async () => {
      await terjawab;
      await new Promise((selesai) => requestAnimationFrame(selesai));
    });
  }

  it('offers an optional update once, however many checks report it', async () => {
    // The start-up check answers before the root exists.
    uji.backend.sukses('GET', 'app-version', { update_available: true, latest: '1.0.9' });
    await cekPembaruan();
    render(<ZorodIvezuApp peluncuran={new Peluncuran()} />);

    const dialog = within(await screen.findByTestId('dialog-pembaruan'));
    expect(dialog.getByText('Versi 1.0.9 tersedia')).toBeOnTheScreen();
    fireEvent.press(dialog.getByText('Nanti'));
    expect(screen.queryByTestId('dialog-pembaruan')).not.toBeOnTheScreen();

    await jawabanVersi({ must_update: false, update_available: true, latest: '1.0.9' });
    expect(screen.queryByTestId('dialog-pembaruan')).not.toBeOnTheScreen();
    expect(uji.backend.permintaan.filter((r) => r.path === 'app-version')).toHaveLength(2);
  });
});
