/*
 * Starts the app with a stored token while "me" fails, and checks what the home tab can still
 * offer from the referral kit in secure storage. The first test lets a successful restore write
 * the kit, resets the session in memory and starts again offline; the second writes the kit by
 * hand and signs out to see it removed. Both share one session object and one storage key, so the
 * kit is deleted after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import { Peluncuran } from '@/app/peluncuran';
import { sesiAplikasi } from '@/data/sesiAplikasi';
import { StatusSesi } from '@/services/sesi';
import { bacaQr } from '@/testing/bacaQr';
import { pakaiSesiKeluar } from '@/testing/sesiKeluarUji';
import { AGEN_AKTIF } from '@/testing/sesiUji';

import { ZorodIvezuApp } from './main';

const sesi = sesiAplikasi();

const uji = pakaiSesiKeluar();
const KUNCI_KIT = 'zorodivezu_kit_referral';
const LINK = 'https://contoh.test/r/BUDI01';

/** Starts the app from a stored token while "me" cannot reach the backend. */
async function mulaiTanpaKoneksi() {
  // The token has to be stored before the status changes and the app renders, or the restore would
  // find nothing to send.
  await setItemAsync('zorodivezu_token', 'token-tersimpan');
  uji.backend.jawab('GET', 'me', () => {
    throw new Error('jaringan putus');
  });
  // Wrapped in act because a root from an earlier start in the same test may still be listening to
  // the status.
  act(() => sesi.status.set(StatusSesi.memeriksa));
  render(<ZorodIvezuApp peluncuran={new Peluncuran()} />);
  await screen.findByTestId('tab-beranda');
}

// The token goes with the signed-out set-up; the kit is this file's own.
afterEach(() => deleteItemAsync(KUNCI_KIT));

describe('a start without connection', () => {
  it('recruits from the kit kept at the last profile load: link, copy and QR', async () => {
    // The last run loaded the profile and kept the kit.
    uji.backend.sukses('GET', 'me', AGEN_AKTIF);
    await setItemAsync('zorodivezu_token', 'token-lama');
    await act(() => sesi.pulihkan());
    expect(JSON.parse((await getItemAsync(KUNCI_KIT)) ?? 'null')).toEqual({
      referral_code: 'BUDI01',
      referral_link: LINK,
    });
    // Puts the session in memory back to where a new launch begins, so only the stored token and
    // kit carry over.
    act(() => {
      sesi.status.set(StatusSesi.memeriksa);
      sesi.agenSaatIni.set(null);
    });

    await mulaiTanpaKoneksi();
    expect(await screen.findByTestId('catatan-offline')).toBeOnTheScreen();
    expect(screen.getByText(LINK)).toBeOnTheScreen();
    expect(screen.getByText('Kode referral BUDI01')).toBeOnTheScreen();
    // What the kit does not hold stays out: no name, no figures.
    expect(screen.queryByText(/Halo, Budi/)).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('salin-link')));
    expect(setStringAsync).toHaveBeenCalledWith(LINK);

    fireEvent.press(screen.getByTestId('tampilkan-qr'));
    const dialog = within(await screen.findByTestId('dialog-qr'));
    // The QR code has to hold the whole link, not just the referral code shown beside it.
    expect(bacaQr().isi).toBe(LINK);
    expect(dialog.getByText('Kode: BUDI01')).toBeOnTheScreen();
    fireEvent.press(dialog.getByText('Tutup'));
    await waitFor(() => expect(screen.queryByTestId('dialog-qr')).toBeNull());

    // Once the network is back, the loaded profile takes over.
    uji.backend.sukses('GET', 'me', AGEN_AKTIF);
    // Empty figures are enough, since only the greeting from the profile is checked.
    uji.backend.sukses('GET', 'dashboard', { summary: {}, recent_tenants: [], settings: {} });
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(await screen.findByText('Halo, Budi!')).toBeOnTheScreen();
    expect(screen.queryByTestId('catatan-offline')).toBeNull();
  });

  it('shows no link card without a kept kit, and the kit is gone after a sign-out', async () => {
    await setItemAsync(KUNCI_KIT, JSON.stringify({ referral_code: 'BUDI01', referral_link: LINK }));
    await mulaiTanpaKoneksi();
    expect(await screen.findByTestId('catatan-offline')).toBeOnTheScreen();

    uji.backend.sukses('POST', 'auth/logout', null);
    await act(() => sesi.keluar());
    expect(await getItemAsync(KUNCI_KIT)).toBeNull();
    expect(await screen.findByText('Masuk sebagai sales')).toBeOnTheScreen();

    // This start has a token again but no kit, so the home tab falls back to the connection error,
    // without the offline note or the copy button.
    await mulaiTanpaKoneksi();
    expect(await screen.findByText(/Tidak ada koneksi ke server/)).toBeOnTheScreen();
    expect(screen.queryByTestId('catatan-offline')).toBeNull();
    expect(screen.queryByTestId('salin-link')).toBeNull();
  });
});
