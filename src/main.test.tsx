/*
 * Runs the whole app against a fake backend, from the restore of a session to the version checks.
 * A test prepares the answers, sets the session status, then either renders ZorodIvezuApp directly
 * or calls main and renders the component it registered. The second way also covers the requests
 * main sends before anything is drawn. Answers are given at once or held until the test releases
 * them, which fixes the order of events. The session, the version info and the recorded mock calls
 * are shared at module level, so each test depends on starting from a signed-out, cleared state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { getItemAsync, setItemAsync } from 'expo-secure-store';
import { hideAsync } from 'expo-splash-screen';
import type { ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Peluncuran } from '@/app/peluncuran';
import { cekPembaruan, infoPembaruan } from '@/data/pembaruan';
import { sesiAplikasi } from '@/data/sesiAplikasi';
import { StatusSesi } from '@/services/sesi';
import { pakaiSesiKeluar } from '@/testing/sesiKeluarUji';
import { AGEN_AKTIF, masukSebagai } from '@/testing/sesiUji';

import { main, ZorodIvezuApp } from './main';

/**
 * The same object the app reads, so a status set here shows on the rendered screen.
 */
const sesi = sesiAplikasi();

// Lifted by Jest above the imports, so main binds to the mock. Only registerRootComponent is
// replaced; its recorded argument is the root that the tests render.
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  registerRootComponent: jest.fn(),
}));

// Makes the calls to hideAsync countable, with no native start screen behind them.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));

const uji = pakaiSesiKeluar();
// A mandatory or optional update left in infoPembaruan would put its layer or dialog into the next
// test's render.
afterEach(() => infoPembaruan.set(null));

/** Tells every AppState listener of a new state, as the platform would. */
function keadaanAplikasi(keadaan: AppStateStatus) {
  // The listeners are taken from the recorded calls at the moment of use, so the app must be
  // rendered before a state is sent. Subscriptions to other kinds of event are left out.
  const pendengar = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([jenis]) => jenis === 'change')
    .map(([, fn]) => fn);
  // The listeners run inside act, so that the state updates they cause are applied before the test
  // goes on.
  act(() => pendengar.forEach((fn) => fn(keadaan)));
}

function cekVersi() {
  return uji.backend.permintaan.filter((r) => r.path === 'app-version');
}

describe('the gate', () => {
  it('shows a spinner while it restores, then the sign-in chooser without a token', async () => {
    // Set before the render, so that the first frame already belongs to a restore in progress.
    sesi.status.set(StatusSesi.memeriksa);
    render(<ZorodIvezuApp peluncuran={new Peluncuran()} />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    expect(await screen.findByText('Masuk sebagai sales')).toBeOnTheScreen();
    // Zero covers the version check as well: rendering the component sends none, only main or a
    // return to the foreground does in these tests.
    expect(uji.backend.permintaan).toHaveLength(0);
  });

  it('restores a stored session into the main shell, the spinner taking over from the start screen', async () => {
    await setItemAsync('zorodivezu_token', 'token-tersimpan');
    // Held, so that the spinner and the request can be checked before the profile is there.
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
    await act(async () => profil.lepas({ status: 200, json: { success: true, data: AGEN_AKTIF } }));
    expect(await screen.findByTestId('tab-beranda')).toBeOnTheScreen();
    // The count stays at one after the shell replaces the spinner, so hiding is tied to the first
    // frame and not to each change of screen.
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('after a restore that got no answer, offers "Coba lagi" at once and asks again only then', async () => {
    await setItemAsync('zorodivezu_token', 'token-tersimpan');
    // A rejected promise stands for no answer at all, which keeps the token and offers a retry; a
    // 401 ends at the sign-in chooser instead.
    uji.backend.jawab('GET', 'me', () => Promise.reject(new TypeError('Network request failed')));
    sesi.status.set(StatusSesi.memeriksa);
    render(<ZorodIvezuApp peluncuran={new Peluncuran()} />);
    const permintaanMe = () => uji.backend.permintaan.filter((r) => r.path === 'me');

    fireEvent.press(await screen.findByText('Coba lagi'));
    // The restore sent the first request and the press the second, with none sent unasked in
    // between.
    expect(permintaanMe()).toHaveLength(2);
    expect(await screen.findByText('Coba lagi')).toBeOnTheScreen();
  });

  describe('with a stored token', () => {
    // Goes through main, as a real launch does. The order matters: token and held answer first,
    // then the status, then main, and the render last.
    async function mulai() {
      await setItemAsync('zorodivezu_token', 'token-tersimpan');
      const profil = uji.backend.tunda('GET', 'me');
      sesi.status.set(StatusSesi.memeriksa);
      main(new Peluncuran());
      // Takes the first recorded registration, which is this test's own only if the mock's calls
      // were cleared before it.
      const Akar = jest.mocked(registerRootComponent).mock.calls[0]?.[0] as ComponentType;
      render(<Akar />);
      expect(screen.toJSON()).toBeNull();
      // Nothing is released here; the act only lets the token read and the sending of "me"
      // complete.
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
      // Together with the check in mulai, this shows an empty root both before and after "me" is
      // sent.
      expect(screen.toJSON()).toBeNull();
      await jawabMe(profil);
      expect(await screen.findByTestId('tab-beranda')).toBeOnTheScreen();
      // The root takes over the restore started by main instead of beginning its own.
      expect(permintaanMe()).toHaveLength(1);
    });

    it('shows the spinner while a slow "me" is still under way', async () => {
      const profil = await mulai();
      // Nothing has been released yet, so the spinner appears through waiting alone. It must not
      // keep the later answer from opening the shell.
      expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
      await jawabMe(profil);
      expect(await screen.findByTestId('tab-beranda')).toBeOnTheScreen();
      expect(permintaanMe()).toHaveLength(1);
    });
  });

  describe('the dashboard sent beside "me"', () => {
    // The 7 in tenants is the figure looked for on the home tab, and no other value here contains
    // that digit.
    const DASHBOARD = {
      summary: { tenants: 7, paid: 3, ditahan: 0, siap: 0, diajukan: 0, dibayar: 0 },
      recent_tenants: [],
      settings: { hold_days: 10, attribution_days: 45 },
    };

    // Leaves "dashboard" and "me" both pending and returns their handles, so a test can release
    // them in either order.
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

    // Drops the version check that main sends too, because its place among the other requests is
    // not what these tests are about.
    const jalur = () =>
      uji.backend.permintaan.map((r) => r.path).filter((p) => p !== 'app-version');

    it('goes out just before "me", and the home tab shows that one answer', async () => {
      const { profil, dashboard } = await mulaiDenganToken();
      // The dashboard request does not wait for the profile: both are out while neither has an
      // answer.
      expect(jalur()).toEqual(['dashboard', 'me']);
      expect(uji.backend.permintaan.find((r) => r.path === 'dashboard')?.headers).toMatchObject({
        Authorization: 'Bearer token-tersimpan',
      });

      // Released before the profile, so the figures have to be kept until the home tab exists to
      // show them.
      await act(async () =>
        dashboard.lepas({ status: 200, json: { success: true, data: DASHBOARD } }),
      );
      await act(async () =>
        profil.lepas({ status: 200, json: { success: true, data: AGEN_AKTIF } }),
      );
      expect(await screen.findByTestId('kpi-bengkel-diajak')).toHaveTextContent(/7/);
      // Still two requests in all, so the tab did not load the dashboard again.
      expect(jalur()).toEqual(['dashboard', 'me']);
    });

    it('is not taken by an agent who was still waiting for approval at the start', async () => {
      const { profil, dashboard } = await mulaiDenganToken();
      // The 403 arrives before the profile has told why, so nothing on screen may depend on it
      // yet.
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
      // Replaces the held answer for later requests; without it the tab's new request would have
      // no figures to show.
      uji.backend.sukses('GET', 'dashboard', DASHBOARD);
      await act(() => sesi.segarkanProfil());
      expect(await screen.findByTestId('kpi-bengkel-diajak')).toHaveTextContent(/7/);
      // The refused request from the start counts as one, the home tab's own request after
      // approval as the other.
      expect(jalur().filter((p) => p === 'dashboard')).toHaveLength(2);
    });

    it('leaves a refused token to the restore: both 401s end at the sign-in chooser', async () => {
      const { profil, dashboard } = await mulaiDenganToken();
      const tolak = { status: 401, json: { success: false, message: 'Sesi berakhir.' } };
      // The early request is refused first, with the restore's own answer still to come.
      await act(async () => dashboard.lepas(tolak));
      await act(async () => profil.lepas(tolak));
      expect(await screen.findByText('Masuk sebagai sales')).toBeOnTheScreen();
      // The refused token is also gone from storage, so a later start would not send it again.
      expect(await getItemAsync('zorodivezu_token')).toBeNull();
    });
  });

  it('draws the sign-in chooser first thing at a start without a stored token', async () => {
    sesi.status.set(StatusSesi.memeriksa);
    main(new Peluncuran());
    const Akar = jest.mocked(registerRootComponent).mock.calls[0]?.[0] as ComponentType;
    // Waits before rendering, so the restore has already ended without a token and the first frame
    // can be the chooser, with no spinner or empty root before it.
    await act(async () => undefined);
    render(<Akar />);
    expect(screen.getByText('Masuk sebagai sales')).toBeOnTheScreen();
    // The version check does not need a session, so it is the single request of this start.
    expect(uji.backend.permintaan.map((r) => r.path)).toEqual(['app-version']);
  });

  it('signs in through registration, and after a sign-out opens on login again', async () => {
    // Both steps are prepared up front: registration leads to the code screen, and verifying the
    // code returns the token and the agent together, so no "me" answer is needed.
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
    // The new token has to be in storage, or the next launch would ask for a sign-in again.
    expect(await getItemAsync('zorodivezu_token')).toBe('token-baru');

    await act(() => sesi.keluar());
    expect(await screen.findByText('Masuk sebagai sales')).toBeOnTheScreen();
    // The registration form was the last sign-in step before the code; it must not come back after
    // the sign-out.
    expect(screen.queryByText('Kirim pendaftaran')).not.toBeOnTheScreen();
  });
});

describe('the forced-update layer', () => {
  it('covers a pushed screen after a 426 and leaves it as it was after a later check', async () => {
    // Held so that a version check cannot lift the layer before the test has looked at it.
    const versi = uji.backend.tunda('GET', 'app-version');
    uji.backend.gagal('GET', 'payouts', 426, 'Versi aplikasi sudah tidak didukung.');
    // Signs in without going through a restore, since the test needs the shell only to reach the
    // payouts screen.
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
    // getByText throws if the text is missing, so this line proves two things: the screen is still
    // mounted, and it is hidden.
    expect(pencairan()).not.toBeVisible();

    await act(async () =>
      versi.lepas({
        status: 200,
        json: { success: true, data: { must_update: false, update_available: false } },
      }),
    );
    expect(screen.queryByTestId('layar-wajib-update')).not.toBeOnTheScreen();
    // Same text, now visible: the layer was lifted without the navigation being reset or the
    // payouts screen closed.
    expect(pencairan()).toBeVisible();
  });

  it('offers nothing while an update is mandatory, and keeps the offer for a later version', async () => {
    render(<ZorodIvezuApp peluncuran={new Peluncuran()} />);
    await screen.findByText('Masuk sebagai sales');

    // Both flags are true on purpose: the mandatory update has to win over the offer.
    uji.backend.sukses('GET', 'app-version', {
      must_update: true,
      update_available: true,
      latest: '2.0.0',
    });
    // The step to the background is needed, because becoming active counts as a return only after
    // it.
    keadaanAplikasi('background');
    keadaanAplikasi('active');
    expect(await screen.findByTestId('layar-wajib-update')).toBeOnTheScreen();
    // An offer would open in the frame after the answer: a frame asked for later comes after it.
    await act(() => new Promise((selesai) => requestAnimationFrame(selesai)));
    expect(screen.queryByTestId('dialog-pembaruan')).not.toBeOnTheScreen();

    // must_update is left out of this answer, and the layer goes away all the same: a missing flag
    // counts as not mandatory.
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
    // This answer asks for no update, so neither the layer nor a dialog gets in the way of the
    // repeated checks.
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
    // Two trips to the background give two checks. The change from inactive to active adds none,
    // and neither did the render.
    expect(cekVersi()).toHaveLength(2);

    // Each result holds the subscription that addEventListener returned. After the unmount every
    // one of them must have been removed, or a listener would outlive the root.
    const langganan = jest.mocked(AppState.addEventListener).mock.results;
    unmount();
    for (const { value } of langganan) expect(value.remove).toHaveBeenCalled();
  });
});

describe('the optional update', () => {
  /** A check on the return to the foreground, answered with `data`, and the frame after it. */
  async function jawabanVersi(data: object) {
    // The answer is in place before the app returns to the foreground, since the check goes out
    // during that change.
    uji.backend.sukses('GET', 'app-version', data);
    // Subscribed before the check starts, so that the answer cannot slip past unnoticed.
    const terjawab = new Promise<void>((selesai) => {
      // The callback uses lepas, so it has to run after subscribe has returned. It unsubscribes at
      // the first change, and later ones are ignored.
      const lepas = infoPembaruan.subscribe(() => {
        lepas();
        selesai();
      });
    });
    keadaanAplikasi('background');
    keadaanAplikasi('active');
    // An offer opens in the frame after the answer: a frame asked for later comes after that one.
    await act(async () => {
      // The frame is requested only once the answer is in; asked for earlier, it could pass before
      // the dialog had its chance to open.
      await terjawab;
      await new Promise((selesai) => requestAnimationFrame(selesai));
    });
  }

  it('offers an optional update once, however many checks report it', async () => {
    // The start-up check answers before the root exists.
    uji.backend.sukses('GET', 'app-version', { update_available: true, latest: '1.0.9' });
    // The answer is stored before the root mounts, so the root has to look at the present value
    // and not just at later changes.
    await cekPembaruan();
    render(<ZorodIvezuApp peluncuran={new Peluncuran()} />);

    const dialog = within(await screen.findByTestId('dialog-pembaruan'));
    expect(dialog.getByText('Versi 1.0.9 tersedia')).toBeOnTheScreen();
    fireEvent.press(dialog.getByText('Nanti'));
    expect(screen.queryByTestId('dialog-pembaruan')).not.toBeOnTheScreen();

    // The same version is reported again after "Nanti", which must not reopen the dialog.
    await jawabanVersi({ must_update: false, update_available: true, latest: '1.0.9' });
    expect(screen.queryByTestId('dialog-pembaruan')).not.toBeOnTheScreen();
    // One request from the direct call and one from the return to the foreground. This shows that
    // the second check did take place, so the missing dialog is not due to a missing answer.
    expect(uji.backend.permintaan.filter((r) => r.path === 'app-version')).toHaveLength(2);
  });
});
