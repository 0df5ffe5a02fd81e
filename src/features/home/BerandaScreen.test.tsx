/*
 * Draws the home tab for a signed-in agent and checks the dashboard branch: its figures, the
 * recent workshops, a failed first load and pull to refresh. The tests steer it through the
 * backend on the shared handle, where an answer is set for GET dashboard before the step that
 * sends the request. Answers given at once serve to check the end result; held ones let a test
 * look at the screen halfway and then release them. A failure before any data gives the error
 * form, while a failure after data leaves the old figures in place.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Divider } from 'react-native-paper';

import { dashboardBeranda, RINGKASAN_BERANDA, tampilkanDashboard } from '@/testing/berandaUji';
import {
  pakaiSesiMasuk,
  sedangMenyegarkan,
  tarik,
  tampilkanDiStack,
  tarikSegarkan,
} from '@/testing/sesiUji';
import { WARNA } from '@/theme/token';

import { BerandaScreen } from './BerandaScreen';

const uji = pakaiSesiMasuk();

let konsol: jest.SpiedFunction<typeof console.error>;
// A bare spy still calls through, so console errors stay visible unless a test silences them with
// diamkanKonsol.
beforeEach(() => {
  konsol = jest.spyOn(console, 'error');
});
afterEach(() => {
  // Puts the real console.error back, so that silencing in one test does not carry over into the
  // next.
  konsol.mockRestore();
});

/** For the payloads the app cannot read: their details go to the developer console. */
function diamkanKonsol() {
  konsol.mockImplementation(() => undefined);
}

describe('BerandaScreen dashboard', () => {
  it('shows the referral card and the four figures', async () => {
    await tampilkanDashboard(uji);
    expect(screen.getByText('Halo, Budi!')).toBeTruthy();
    expect(screen.getByText('Ringkasan bengkel dan komisi Anda')).toBeTruthy();
    expect(
      screen.getByText(
        'Bengkel yang mendaftar lewat link ini tercatat sebagai bengkel Anda selama 45 hari.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('https://contoh.test/r/BUDI01')).toBeTruthy();
    expect(screen.getByText('BUDI01')).toBeTruthy();

    // Looks inside one card only: a right figure in the wrong card fails, which a search of the
    // whole screen would let pass.
    const kpi = (kunci: string) => within(screen.getByTestId(kunci));
    // A count without grouping dots, money always with them.
    expect(kpi('kpi-bengkel-diajak').getByText('1200')).toBeTruthy();
    expect(kpi('kpi-bengkel-diajak').getByText('Bengkel diajak')).toBeTruthy();
    expect(kpi('kpi-bengkel-diajak').getByText('3 sudah membayar')).toBeTruthy();
    expect(kpi('kpi-komisi-ditahan').getByText('Rp 75.000')).toBeTruthy();
    expect(kpi('kpi-komisi-ditahan').getByText('masa tahan 10 hari')).toBeTruthy();
    // Ready plus requested, not the ready amount alone.
    expect(kpi('kpi-siap-dicairkan').getByText('Rp 200.000')).toBeTruthy();
    expect(kpi('kpi-siap-dicairkan').getByText('Siap dicairkan')).toBeTruthy();
    expect(kpi('kpi-sudah-dibayar').getByText('Rp 1.250.000')).toBeTruthy();
    expect(kpi('kpi-sudah-dibayar').getByText('Sudah dibayar')).toBeTruthy();

    expect(screen.getByText('Bengkel terbaru')).toBeTruthy();
    expect(
      screen.getByText('Belum ada bengkel. Bagikan link referral Anda untuk mulai.'),
    ).toBeTruthy();
  });

  // The badge has three outcomes here: no status means just registered, "batal" means cancelled,
  // and the four others read "Dibayar" in the success colour, even while the commission itself is
  // still held.
  it.each([
    [null, 'Baru daftar', WARNA.teksSamar],
    ['batal', 'Dibatalkan', WARNA.teksSamar],
    ['ditahan', 'Dibayar', WARNA.teksSukses],
    ['siap', 'Dibayar', WARNA.teksSukses],
    ['dibayar', 'Dibayar', WARNA.teksSukses],
    ['lunas', 'Dibayar', WARNA.teksSukses],
  ])(
    'marks a recent workshop with komisi_status %j as "%s"',
    async (komisi_status, teks, warna) => {
      await tampilkanDashboard(
        uji,
        dashboardBeranda([{ nama: 'Bengkel Jaya', tanggal: '2024-08-05', komisi_status }]),
      );
      expect(screen.getByText('Bengkel Jaya')).toBeTruthy();
      expect(screen.getByText('5 Agu 2024')).toBeTruthy();
      expect(screen.getByText(teks)).toHaveStyle({ color: warna });
    },
  );

  it('lists the recent workshops in the order received, with a divider between rows', async () => {
    const nama = ['Bengkel A', 'Bengkel B', 'Bengkel C'];
    await tampilkanDashboard(
      uji,
      dashboardBeranda(nama.map((n) => ({ nama: n, tanggal: '2024-03-01' }))),
    );
    // The matches come back in tree order, so comparing the whole array checks the order of the
    // rows and not just their presence.
    const tampil = screen.getAllByText(/^Bengkel [ABC]$/).map((el) => el.props.children);
    expect(tampil).toEqual(nama);
    // Three rows have two gaps; a divider after the last row would make it three. A divider has no
    // text to search for, hence the lookup by component type.
    expect(screen.UNSAFE_getAllByType(Divider)).toHaveLength(2);
    expect(screen.queryByText(/Belum ada bengkel/)).toBeNull();
  });

  it('offers "Coba lagi" after a failed first load and shows the loading form while retrying', async () => {
    uji.backend.gagal('GET', 'dashboard', 503, 'Server sedang bermasalah. Coba lagi sebentar.');
    tampilkanDiStack(BerandaScreen);
    expect(await screen.findByText('Server sedang bermasalah. Coba lagi sebentar.')).toBeTruthy();
    // Read out when it replaces the spinner, wherever the screen reader's focus is.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Server sedang bermasalah. Coba lagi sebentar.',
    );
    expect(screen.queryByText('Link referral Anda')).toBeNull();

    // Holds the answer to the retry until lepas is called; with an immediate answer the loading
    // form could be gone before it is checked.
    const jawaban = uji.backend.tunda('GET', 'dashboard');
    fireEvent.press(screen.getByText('Coba lagi'));
    // The failed first load is request one and the retry is request two. Waiting for the second
    // makes sure the press has taken effect before the screen is inspected.
    await waitFor(() => expect(uji.backend.permintaan).toHaveLength(2));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText(/Server sedang bermasalah/)).toBeNull();

    await act(async () =>
      jawaban.lepas({ status: 200, json: { success: true, data: dashboardBeranda() } }),
    );
    expect(await screen.findByText('Rp 200.000')).toBeTruthy();
  });

  // An empty message and one of blanks and a line break both count as no message, so the user gets
  // the app's own text for status 500 instead of an empty error form.
  it.each(['', ' \n '])('shows the text for the status when the message is %j', async (message) => {
    uji.backend.gagal('GET', 'dashboard', 500, message);
    tampilkanDiStack(BerandaScreen);
    expect(await screen.findByText('Server sedang bermasalah. Coba lagi sebentar.')).toBeTruthy();
    expect(screen.getByText('Coba lagi')).toBeTruthy();
  });

  it('can be pulled again from the error form', async () => {
    uji.backend.gagal('GET', 'dashboard', 500, 'Server sedang bermasalah.');
    tampilkanDiStack(BerandaScreen);
    await screen.findByText('Server sedang bermasalah.');
    // Replaces the failing answer before the pull; otherwise the pull would meet the same error
    // again.
    uji.backend.sukses('GET', 'dashboard', dashboardBeranda());
    await tarikSegarkan(uji.backend, 'segarkan-beranda');
    expect(screen.getByText('Rp 200.000')).toBeTruthy();
  });

  it('never shows made-up figures when the answer cannot be read', async () => {
    diamkanKonsol();
    // A dashboard without its settings is not a dashboard.
    uji.backend.sukses('GET', 'dashboard', { summary: RINGKASAN_BERANDA });
    tampilkanDiStack(BerandaScreen);
    expect(
      await screen.findByText('Data dari server tidak bisa dibaca. Coba lagi sebentar.'),
    ).toBeTruthy();
    expect(screen.getByText('Coba lagi')).toBeTruthy();
    // Missing data must not turn into zeros: an agent would read "Rp 0" as a real balance.
    expect(screen.queryByText('Rp 0')).toBeNull();
    expect(screen.queryByText('Link referral Anda')).toBeNull();
  });

  it('keeps the figures on screen while a pull to refresh runs, then shows the new ones', async () => {
    await tampilkanDashboard(uji);
    // Set only after the first load has finished, so that this held answer goes to the pull.
    const jawaban = uji.backend.tunda('GET', 'dashboard');
    await tarik('segarkan-beranda');
    await waitFor(() => expect(uji.backend.permintaan).toHaveLength(2));
    expect(sedangMenyegarkan('segarkan-beranda')).toBe(true);
    expect(screen.getByText('Rp 200.000')).toBeTruthy();
    // The pull has its own spinner. The loading form would take the place of the figures, so it
    // must stay away once there is data.
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Only siap changes. The card adds the 50000 already requested, so 400000 + 50000 shows as Rp
    // 450.000, where the first load showed 150000 + 50000.
    const baru = { ...dashboardBeranda(), summary: { ...RINGKASAN_BERANDA, siap: 400000 } };
    await act(async () => jawaban.lepas({ status: 200, json: { success: true, data: baru } }));
    expect(await screen.findByText('Rp 450.000')).toBeTruthy();
    expect(sedangMenyegarkan('segarkan-beranda')).toBe(false);
  });

  it('keeps the pull spinner turning until the last of two overlapping pulls has ended', async () => {
    await tampilkanDashboard(uji);
    const pertama = uji.backend.tunda('GET', 'dashboard');
    await tarik('segarkan-beranda');
    // Each held answer is set just before its own pull, which ties pertama to the first pull and
    // kedua to the second.
    const kedua = uji.backend.tunda('GET', 'dashboard');
    await tarik('segarkan-beranda');
    // One first load plus two pulls: the second pull sends its own request although the first is
    // still open.
    await waitFor(() => expect(uji.backend.permintaan).toHaveLength(3));

    // A different siap in each answer shows which one is on screen: 0 + 50000 gives Rp 50.000 and
    // 10000 + 50000 gives Rp 60.000.
    const data = (siap: number) => ({
      ...dashboardBeranda(),
      summary: { ...RINGKASAN_BERANDA, siap },
    });
    await act(async () => pertama.lepas({ status: 200, json: { success: true, data: data(0) } }));
    expect(await screen.findByText('Rp 50.000')).toBeTruthy();
    // The first answer is drawn as soon as it arrives, but the spinner stays because the second
    // pull is still waiting.
    expect(sedangMenyegarkan('segarkan-beranda')).toBe(true);

    await act(async () => kedua.lepas({ status: 200, json: { success: true, data: data(10000) } }));
    expect(await screen.findByText('Rp 60.000')).toBeTruthy();
    expect(sedangMenyegarkan('segarkan-beranda')).toBe(false);
  });

  // The second case succeeds by its status, yet an array is not a dashboard. Both kinds of failure
  // must leave the earlier figures alone.
  it.each([
    ['an error answer', { status: 500, json: { success: false, message: 'Server rusak.' } }],
    ['an unreadable answer', { status: 200, json: { success: true, data: [] } }],
  ])('keeps the figures, silently, when a pull to refresh meets %s', async (_, gagal) => {
    diamkanKonsol();
    await tampilkanDashboard(uji);
    // Set after the first load, so the figures are already there when the failure comes.
    uji.backend.jawab('GET', 'dashboard', () => gagal);
    await tarikSegarkan(uji.backend, 'segarkan-beranda');
    expect(screen.getByText('Rp 200.000')).toBeTruthy();
    expect(screen.getByText('1200')).toBeTruthy();
    expect(screen.queryByText('Coba lagi')).toBeNull();
    expect(screen.queryByText(/Server rusak|tidak bisa dibaca/)).toBeNull();
  });
});
