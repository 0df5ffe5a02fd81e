// The start: what the app shows while it restores a session, the shell or the sign-in chooser
// after it, and the requests that go out on the way.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { getItemAsync, setItemAsync } from 'expo-secure-store';
import { hideAsync } from 'expo-splash-screen';
import type { ComponentType } from 'react';

import { Peluncuran } from '@/app/peluncuran';
import { infoPembaruan } from '@/data/pembaruan';
import { sesiAplikasi } from '@/data/sesiAplikasi';
import { StatusSesi } from '@/services/sesi';
import { pakaiSesiKeluar } from '@/testing/sesiKeluarUji';
import { AGEN_AKTIF } from '@/testing/sesiUji';

import { main, ZorodIvezuApp } from './main';

/**
 * The tests steer this one shared session object: setting its status to memeriksa before a start
 * puts the gate back into its restoring state.
 */
const sesi = sesiAplikasi();

// Jest lifts this call above the imports, so main already gets the replaced function when it
// loads. The rest of expo stays real. registerRootComponent only records its argument, which lets
// a test fetch the root component and render it itself.
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  registerRootComponent: jest.fn(),
}));

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));

/**
 * uji.backend plays the server: its permintaan list records the requests in the order they were
 * sent, and the tests compare that list with exact counts.
 */
const uji = pakaiSesiKeluar();
// infoPembaruan lives at module level, so an answer from one test's version check would otherwise
// still be there when the next test renders.
afterEach(() => infoPembaruan.set(null));

describe('the gate', () => {
  it('shows a spinner while it restores, then the sign-in chooser without a token', async () => {
    sesi.status.set(StatusSesi.memeriksa);
    render(<ZorodIvezuApp peluncuran={new Peluncuran()} />);
    // Queried without waiting: the spinner has to be in the very first render. The chooser below
    // is awaited, because the restore ends asynchronously.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    expect(await screen.findByText('Masuk sebagai sales')).toBeOnTheScreen();
    // Without a token there is nothing to ask "me" with. No version check is counted either, as
    // the component is rendered directly here; a start through main does send one.
    expect(uji.backend.permintaan).toHaveLength(0);
  });

  it('restores a stored session into the main shell, the spinner taking over from the start screen', async () => {
    await setItemAsync('zorodivezu_token', 'token-tersimpan');
    // tunda holds the answer back until lepas is called, so the screen can be examined while the
    // request is pending.
    const profil = uji.backend.tunda('GET', 'me');
    sesi.status.set(StatusSesi.memeriksa);
    render(<ZorodIvezuApp peluncuran={new Peluncuran()} />);

    expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
    expect(uji.backend.permintaan.find((r) => r.path === 'me')).toMatchObject({
      method: 'GET',
      path: 'me',
      headers: { Authorization: 'Bearer token-tersimpan' },
    });
    // The first frame drawn ends the start screen, while "me" is still under way.
    expect(hideAsync).toHaveBeenCalledTimes(1);
    // The async act lets the promise callbacks and the state updates that follow the answer finish
    // before the next check.
    await act(async () => profil.lepas({ status: 200, json: { success: true, data: AGEN_AKTIF } }));
    expect(await screen.findByTestId('tab-beranda')).toBeOnTheScreen();
    // Still one call: swapping the spinner for the shell must not hide the start screen a second
    // time.
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('after a restore that got no answer, offers "Coba lagi" at once and asks again only then', async () => {
    await setItemAsync('zorodivezu_token', 'token-tersimpan');
    // React Native's fetch rejects with this kind of TypeError when no connection can be made, so
    // the restore sees a lost network and not a refusal by the server.
    uji.backend.jawab('GET', 'me', () => Promise.reject(new TypeError('Network request failed')));
    sesi.status.set(StatusSesi.memeriksa);
    render(<ZorodIvezuApp peluncuran={new Peluncuran()} />);
    const permintaanMe = () => uji.backend.permintaan.filter((r) => r.path === 'me');

    fireEvent.press(await screen.findByText('Coba lagi'));
    // One request from the restore and one from the press make two. An automatic retry in between
    // would raise the count.
    expect(permintaanMe()).toHaveLength(2);
    expect(await screen.findByText('Coba lagi')).toBeOnTheScreen();
  });

  describe('with a stored token', () => {
    // Runs a start through main up to the point where "me" is pending, and returns the handle that
    // releases its answer. The answer is held before main runs, because main sets the requests
    // going.
    async function mulai() {
      await setItemAsync('zorodivezu_token', 'token-tersimpan');
      const profil = uji.backend.tunda('GET', 'me');
      sesi.status.set(StatusSesi.memeriksa);
      main(new Peluncuran());
      // Index 0 is this test's own root only while the mock's calls are cleared between tests.
      const Akar = jest.mocked(registerRootComponent).mock.calls[0]?.[0] as ComponentType;
      render(<Akar />);
      // With the session still being restored, the root draws nothing at first, not even the
      // spinner.
      expect(screen.toJSON()).toBeNull();
      // An empty async act gives pending promises, such as the read of the stored token, time to
      // settle so that "me" goes out.
      await act(async () => undefined);
      return profil;
    }
    const permintaanMe = () => uji.backend.permintaan.filter((r) => r.path === 'me');
    const jawabMe = (profil: { lepas: (j: { status: number; json: object }) => void }) =>
      act(async () => profil.lepas({ status: 200, json: { success: true, data: AGEN_AKTIF } }));

    it('sends "me" once and draws the shell from a quick answer with no spinner on the way', async () => {
      const profil = await mulai();
      expect(permintaanMe()).toEqual([
        expect.objectContaining({
          headers: expect.objectContaining({ Authorization: 'Bearer token-tersimpan' }),
        }),
      ]);
      // "me" has been sent but not answered, and the root is still empty: a quick answer can then
      // lead straight to the shell.
      expect(screen.toJSON()).toBeNull();
      await jawabMe(profil);
      expect(await screen.findByTestId('tab-beranda')).toBeOnTheScreen();
      // Mounting the root must join the restore that main began. A second restore would show up
      // here as a second "me".
      expect(permintaanMe()).toHaveLength(1);
    });

    it('shows the spinner while a slow "me" is still under way', async () => {
      const profil = await mulai();
      // "me" stays held while findByRole keeps retrying, so the spinner can only come from the
      // wait itself.
      expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
      await jawabMe(profil);
      expect(await screen.findByTestId('tab-beranda')).toBeOnTheScreen();
      expect(permintaanMe()).toHaveLength(1);
    });
  });

  describe('the dashboard sent beside "me"', () => {
    // Only tenants contains the digit 7, so a match on /7/ in the tile cannot come from another of
    // these figures.
    const DASHBOARD = {
      summary: { tenants: 7, paid: 3, ditahan: 0, siap: 0, diajukan: 0, dibayar: 0 },
      recent_tenants: [],
      settings: { hold_days: 10, attribution_days: 45 },
    };

    // Holds both answers, so that each test decides which of the two arrives first.
    async function mulaiDenganToken() {
      await setItemAsync('zorodivezu_token', 'token-tersimpan');
      const profil = uji.backend.tunda('GET', 'me');
      const dashboard = uji.backend.tunda('GET', 'dashboard');
      sesi.status.set(StatusSesi.memeriksa);
      main(new Peluncuran());
      const Akar = jest.mocked(registerRootComponent).mock.calls[0]?.[0] as ComponentType;
      render(<Akar />);
      await act(async () => undefined);
      return { profil, dashboard };
    }

    // main also sends a version check, which is dropped here so that the lists hold just the
    // session's requests, in sending order.
    const jalur = () =>
      uji.backend.permintaan.map((r) => r.path).filter((p) => p !== 'app-version');

    it('goes out just before "me", and the home tab shows that one answer', async () => {
      const { profil, dashboard } = await mulaiDenganToken();
      // toEqual compares positions too, so sending "me" first would fail.
      expect(jalur()).toEqual(['dashboard', 'me']);
      expect(uji.backend.permintaan.find((r) => r.path === 'dashboard')?.headers).toMatchObject({
        Authorization: 'Bearer token-tersimpan',
      });

      await act(async () =>
        dashboard.lepas({ status: 200, json: { success: true, data: DASHBOARD } }),
      );
      await act(async () =>
        profil.lepas({ status: 200, json: { success: true, data: AGEN_AKTIF } }),
      );
      expect(await screen.findByTestId('kpi-bengkel-diajak')).toHaveTextContent(/7/);
      // The list has not grown: the home tab used the early answer and sent no request of its own.
      expect(jalur()).toEqual(['dashboard', 'me']);
    });

    it('keeps the root undrawn after "me" while it is under way, then draws the figures at once', async () => {
      const { profil, dashboard } = await mulaiDenganToken();
      await act(async () =>
        profil.lepas({ status: 200, json: { success: true, data: AGEN_AKTIF } }),
      );
      // The profile alone is enough to know that the shell comes next, yet the root waits briefly
      // for the figures.
      expect(screen.toJSON()).toBeNull();

      await act(async () =>
        dashboard.lepas({ status: 200, json: { success: true, data: DASHBOARD } }),
      );
      // No loading form drawn and replaced on the way: the tab's first frame has the figures.
      expect(screen.getByTestId('kpi-bengkel-diajak')).toHaveTextContent(/7/);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(jalur()).toEqual(['dashboard', 'me']);
    });

    it('draws the shell after a moment when the dashboard is slow, its figures when they come', async () => {
      const { profil, dashboard } = await mulaiDenganToken();
      await act(async () =>
        profil.lepas({ status: 200, json: { success: true, data: AGEN_AKTIF } }),
      );
      // The dashboard is still held here, so the shell appears because the wait for it ran out.
      expect(await screen.findByTestId('tab-beranda')).toBeOnTheScreen();
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();

      await act(async () =>
        dashboard.lepas({ status: 200, json: { success: true, data: DASHBOARD } }),
      );
      expect(await screen.findByTestId('kpi-bengkel-diajak')).toHaveTextContent(/7/);
      // The late answer still reaches the home tab, without a second request.
      expect(jalur()).toEqual(['dashboard', 'me']);
    });

    it('is not taken by an agent who was still waiting for approval at the start', async () => {
      const { profil, dashboard } = await mulaiDenganToken();
      // The early dashboard request is refused before the profile tells that the agent is waiting.
      await act(async () =>
        dashboard.lepas({ status: 403, json: { success: false, message: 'Belum disetujui.' } }),
      );
      await act(async () =>
        profil.lepas({
          status: 200,
          json: { success: true, data: { ...AGEN_AKTIF, status: 'menunggu' } },
        }),
      );
      expect(await screen.findByText('Akun Anda menunggu persetujuan')).toBeOnTheScreen();

      // Approved later: the home tab asks again instead of showing the early refusal.
      uji.backend.sukses('GET', 'me', AGEN_AKTIF);
      // From here on the dashboard answers at once, in place of the held answer used at the start.
      uji.backend.sukses('GET', 'dashboard', DASHBOARD);
      await act(() => sesi.segarkanProfil());
      expect(await screen.findByTestId('kpi-bengkel-diajak')).toHaveTextContent(/7/);
      // One request from the start and one from the home tab after approval.
      expect(jalur().filter((p) => p === 'dashboard')).toHaveLength(2);
    });

    it('leaves a refused token to the restore: both 401s end at the sign-in chooser', async () => {
      const { profil, dashboard } = await mulaiDenganToken();
      const tolak = { status: 401, json: { success: false, message: 'Sesi berakhir.' } };
      // The dashboard's refusal lands first, while the restore is still waiting for "me".
      await act(async () => dashboard.lepas(tolak));
      await act(async () => profil.lepas(tolak));
      expect(await screen.findByText('Masuk sebagai sales')).toBeOnTheScreen();
      expect(await getItemAsync('zorodivezu_token')).toBeNull();
    });
  });

  it('draws the sign-in chooser first thing at a start without a stored token', async () => {
    sesi.status.set(StatusSesi.memeriksa);
    main(new Peluncuran());
    const Akar = jest.mocked(registerRootComponent).mock.calls[0]?.[0] as ComponentType;
    // Here the wait comes before the render, unlike in mulai: the missing token is known by the
    // first frame, so the chooser can be queried without waiting.
    await act(async () => undefined);
    render(<Akar />);
    expect(screen.getByText('Masuk sebagai sales')).toBeOnTheScreen();
    // Neither "me" nor the dashboard is requested without a token.
    expect(uji.backend.permintaan.map((r) => r.path)).toEqual(['app-version']);
  });

  it('signs in through registration, and after a sign-out opens on login again', async () => {
    uji.backend.sukses('POST', 'auth/register', { phone: '6281234567890', debug_code: '123456' });
    uji.backend.sukses('POST', 'auth/otp/verify', { token: 'token-baru', agent: AGEN_AKTIF });
    render(<ZorodIvezuApp peluncuran={new Peluncuran()} />);
    fireEvent.press(await screen.findByText('Belum jadi sales? Daftar'));
    fireEvent.changeText(screen.getByTestId('input-nama'), 'Budi Santoso');
    fireEvent.changeText(screen.getByTestId('input-telepon-daftar'), '0812 3456 7890');
    fireEvent.press(screen.getByText('Kirim pendaftaran'));
    fireEvent.changeText(await screen.findByTestId('input-kode'), '123456');
    fireEvent.press(screen.getByTestId('tombol-masuk'));

    expect(await screen.findByTestId('tab-beranda')).toBeOnTheScreen();
    expect(await getItemAsync('zorodivezu_token')).toBe('token-baru');

    await act(() => sesi.keluar());
    expect(await screen.findByText('Masuk sebagai sales')).toBeOnTheScreen();
    // The sign-in flow starts afresh: the registration step opened earlier is not kept across the
    // session.
    expect(screen.queryByText('Kirim pendaftaran')).not.toBeOnTheScreen();
  });
});
