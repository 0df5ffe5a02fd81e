/*
 * Checks what the home tab shows while there is no approved agent, in two groups. In the first the
 * session holds an agent that still waits, was refused or is suspended; the card sends nothing
 * until its button is pressed. In the second the session has no profile at all, and the tab
 * fetches it by itself, again on "Coba lagi" and again when the app returns to the foreground. The
 * session must be set before the tab is drawn, since it decides which form opens. The recorded
 * request paths show which load ran and in what order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { agenDengan, dashboardBeranda } from '@/testing/berandaUji';
import { catatPengumuman } from '@/testing/pengumumanUji';
import {
  AGEN_AKTIF,
  jalurDiminta,
  masukSebagai,
  pakaiSesiMasuk,
  tampilkanDiStack,
} from '@/testing/sesiUji';

import { BerandaScreen } from './BerandaScreen';

const uji = pakaiSesiMasuk();

describe('BerandaScreen without an approved agent', () => {
  // Shared by the text cases and the announcement test. The phone number in it is the agent's own,
  // filled in by the card.
  const MENUNGGU =
    'Pendaftaran Anda sudah kami terima dan sedang ditinjau oleh tim ZorodIvezu. Selama belum ' +
    'disetujui, menu di aplikasi ini belum bisa dipakai. Kami akan mengabari lewat WhatsApp ke ' +
    '081234567890 begitu akun Anda aktif.';

  // The last two rows pin the fallback: a status in another case or an unknown one gets the
  // waiting text, not the dashboard and not an empty card.
  it.each([
    [
      'ditolak',
      'Data tidak lengkap',
      'Pendaftaran belum disetujui',
      'Pendaftaran Anda belum bisa kami setujui. Alasan: Data tidak lengkap Hubungi kami bila ingin mengajukan ulang.',
    ],
    [
      'ditolak',
      null,
      'Pendaftaran belum disetujui',
      'Pendaftaran Anda belum bisa kami setujui. Hubungi kami bila ingin mengajukan ulang.',
    ],
    [
      'ditolak',
      '',
      'Pendaftaran belum disetujui',
      'Pendaftaran Anda belum bisa kami setujui. Alasan:  Hubungi kami bila ingin mengajukan ulang.',
    ],
    [
      'ditangguhkan',
      null,
      'Akun sedang ditangguhkan',
      'Akun sales Anda sedang ditangguhkan. Hubungi kami untuk informasi lebih lanjut.',
    ],
    ['menunggu', null, 'Akun Anda menunggu persetujuan', MENUNGGU],
    ['Aktif', null, 'Akun Anda menunggu persetujuan', MENUNGGU],
    ['dibekukan', null, 'Akun Anda menunggu persetujuan', MENUNGGU],
  ])('status %j with reason %j reads "%s"', (status, reject_reason, judul, penjelasan) => {
    masukSebagai(agenDengan({ status, reject_reason }));
    tampilkanDiStack(BerandaScreen);
    expect(screen.getByText(judul)).toBeTruthy();
    expect(screen.getByText(penjelasan)).toBeTruthy();
    expect(screen.getByText('Kode referral BUDI01')).toBeTruthy();
    expect(screen.getByTestId('tombol-muat-ulang')).toBeEnabled();
    // The card loads nothing by itself, and no figures are asked for.
    expect(uji.backend.permintaan).toHaveLength(0);
  });

  // The greeting takes what stands before the first blank, so a leading blank leaves it empty. The
  // undefined row stands for a profile whose name is null, which is greeted with a dash.
  it.each([
    ['Budi Santoso', 'Halo, Budi!'],
    ['Sari', 'Halo, Sari!'],
    [' Ani Lestari', 'Halo, !'],
    [undefined, 'Halo, -!'],
  ])('greets %j as "%s"', (name, salam) => {
    const json = agenDengan({ status: 'menunggu' });
    masukSebagai(name === undefined ? { ...json, name: null } : { ...json, name });
    tampilkanDiStack(BerandaScreen);
    expect(screen.getByText(salam)).toBeTruthy();
  });

  it('"Muat ulang" waits for the profile, then switches to the dashboard once approved', async () => {
    masukSebagai(agenDengan({ status: 'menunggu' }));
    // Held back, so that the button can be checked while the profile is still on its way.
    const profil = uji.backend.tunda('GET', 'me');
    // Set before anything is pressed, because the dashboard asks for its data by itself as soon as
    // it replaces the card.
    uji.backend.sukses('GET', 'dashboard', dashboardBeranda());
    tampilkanDiStack(BerandaScreen);

    fireEvent.press(screen.getByTestId('tombol-muat-ulang'));
    // Only the profile has been asked for: an agent who is still waiting causes no dashboard
    // request.
    await waitFor(() => expect(jalurDiminta(uji.backend)).toEqual(['GET me']));
    expect(screen.getByTestId('tombol-muat-ulang')).toBeDisabled();

    await act(async () => profil.lepas({ status: 200, json: { success: true, data: AGEN_AKTIF } }));
    expect(await screen.findByText('Link referral Anda')).toBeTruthy();
    expect(screen.queryByTestId('tombol-muat-ulang')).toBeNull();
    // The order matters: the figures are requested only after the profile has come back approved.
    expect(jalurDiminta(uji.backend)).toEqual(['GET me', 'GET dashboard']);
  });

  it('shows the texts of a new waiting status after a reload, and stays put when it fails', async () => {
    masukSebagai(agenDengan({ status: 'menunggu' }));
    uji.backend.sukses('GET', 'me', agenDengan({ status: 'ditangguhkan' }));
    tampilkanDiStack(BerandaScreen);

    fireEvent.press(screen.getByTestId('tombol-muat-ulang'));
    expect(await screen.findByText('Akun sedang ditangguhkan')).toBeTruthy();
    // The new text can appear before the button is free again, since the session changes first and
    // the busy flag is cleared after the wait.
    await waitFor(() => expect(screen.getByTestId('tombol-muat-ulang')).toBeEnabled());

    uji.backend.gagal('GET', 'me', 500, 'Server sedang bermasalah.');
    fireEvent.press(screen.getByTestId('tombol-muat-ulang'));
    // Without this wait the next check could pass on the button as it was before the press. The
    // second request proves that the reload has really started.
    await waitFor(() => expect(uji.backend.permintaan).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('tombol-muat-ulang')).toBeEnabled());
    expect(screen.getByText('Akun sedang ditangguhkan')).toBeTruthy();
    // A failed reload is silent: the card keeps its last known status and shows no error.
    expect(screen.queryByText(/Server sedang bermasalah/)).toBeNull();
  });
  it('announces the card when it shows, and again when a reload brings another status', async () => {
    // Starts recording before the tab is drawn, or the announcement made on first showing would be
    // missed.
    const umumkan = catatPengumuman();
    masukSebagai(agenDengan({ status: 'menunggu' }));
    uji.backend.sukses('GET', 'me', agenDengan({ status: 'ditangguhkan' }));
    tampilkanDiStack(BerandaScreen);
    expect(screen.getByRole('header', { name: 'Akun Anda menunggu persetujuan' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('tombol-muat-ulang'));
    expect(await screen.findByText('Akun sedang ditangguhkan')).toBeTruthy();
    // Compares the complete list, so it also proves that redrawing the card for the busy button
    // does not announce the same text again.
    expect(umumkan()).toEqual([
      `Akun Anda menunggu persetujuan. ${MENUNGGU}`,
      'Akun sedang ditangguhkan. Akun sales Anda sedang ditangguhkan. Hubungi kami untuk ' +
        'informasi lebih lanjut.',
    ]);
  });
});

describe('BerandaScreen signed in without a profile', () => {
  const TANPA_KONEKSI = 'Tidak ada koneksi ke server. Periksa internet Anda lalu coba lagi.';
  // Signed in but without an agent, as after a start without connection. It has to happen before
  // the draw, or the tab would open with another form.
  beforeEach(() => masukSebagai(null));

  /** The app goes to the background and comes back, as after switching to another app. */
  function kembaliKeLatarDepan() {
    // Reads the handlers from the recorded calls, so it has to run after the tab is drawn; before
    // that the tab has not registered any.
    const pendengar = jest.mocked(AppState.addEventListener).mock.calls.map(([, fn]) => fn);
    // The handlers start a load and change state, so they run inside act. All of them hear
    // "background" before any hears "active", as in a real switch between apps.
    act(() => {
      for (const fn of pendengar) fn('background');
      for (const fn of pendengar) fn('active');
    });
  }

  it('loads the profile itself, showing the loading form, then the dashboard', async () => {
    const profil = uji.backend.tunda('GET', 'me');
    uji.backend.sukses('GET', 'dashboard', dashboardBeranda());
    tampilkanDiStack(BerandaScreen);

    await waitFor(() => expect(jalurDiminta(uji.backend)).toEqual(['GET me']));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Without a profile there is no name to greet, and no half-filled card may show while it
    // loads.
    expect(screen.queryByText(/Halo/)).toBeNull();

    await act(async () => profil.lepas({ status: 200, json: { success: true, data: AGEN_AKTIF } }));
    expect(await screen.findByText('Link referral Anda')).toBeTruthy();
    expect(jalurDiminta(uji.backend)).toEqual(['GET me', 'GET dashboard']);
  });

  it('says why the profile did not load, and "Coba lagi" loads it again', async () => {
    // Throwing stands for a request that gets no answer at all, unlike an error status; it leads
    // to the text about the connection instead of a server message.
    uji.backend.jawab('GET', 'me', () => {
      throw new Error('jaringan putus');
    });
    tampilkanDiStack(BerandaScreen);
    expect(await screen.findByText(TANPA_KONEKSI)).toBeTruthy();

    const profil = uji.backend.tunda('GET', 'me');
    fireEvent.press(screen.getByText('Coba lagi'));
    await waitFor(() => expect(jalurDiminta(uji.backend)).toEqual(['GET me', 'GET me']));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The old error must go while the retry runs, or the agent would see a failure and a spinner
    // together.
    expect(screen.queryByText(TANPA_KONEKSI)).toBeNull();

    // This time the profile is a waiting one, which shows that the tab follows whatever status
    // arrives and does not go straight to the dashboard.
    await act(async () =>
      profil.lepas({
        status: 200,
        json: { success: true, data: agenDengan({ status: 'menunggu' }) },
      }),
    );
    expect(await screen.findByText('Akun Anda menunggu persetujuan')).toBeTruthy();
  });

  it('loads the profile again each time the app returns to the foreground', async () => {
    // This answer stays in force until it is replaced, so both the first load and the one after
    // the first return fail.
    uji.backend.gagal('GET', 'me', 503, 'Server sedang dirawat.');
    tampilkanDiStack(BerandaScreen);
    expect(await screen.findByText('Server sedang dirawat.')).toBeTruthy();

    kembaliKeLatarDepan();
    await waitFor(() => expect(jalurDiminta(uji.backend)).toEqual(['GET me', 'GET me']));
    // Waits until the second load has ended with its error, so that the next return starts a new
    // load and does not fall into a running one.
    expect(await screen.findByText('Server sedang dirawat.')).toBeTruthy();

    uji.backend.sukses('GET', 'me', agenDengan({ status: 'ditangguhkan' }));
    kembaliKeLatarDepan();
    expect(await screen.findByText('Akun sedang ditangguhkan')).toBeTruthy();
    // One request for opening the tab and one for each of the two returns; the waiting card that
    // follows adds none.
    expect(jalurDiminta(uji.backend)).toEqual(['GET me', 'GET me', 'GET me']);
  });
});
