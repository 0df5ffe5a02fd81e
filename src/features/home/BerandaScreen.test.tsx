import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { AppState, Linking, Share } from 'react-native';
import { Divider } from 'react-native-paper';

import type { JsonObject } from '@/core/decode';
import { sesi } from '@/data/sesiAplikasi';
import { StatusSesi } from '@/services/sesi';
import { bacaQr } from '@/testing/bacaQr';
import { catatPengumuman } from '@/testing/pengumumanUji';
import { buatDashboard, buatPengaturan, buatRingkasan } from '@/testing/rekaman';
import {
  AGEN_AKTIF,
  jalurDiminta,
  masukSebagai,
  pakaiSesiMasuk,
  sedangMenyegarkan,
  tarik,
  tampilkanDiStack,
  tarikSegarkan,
} from '@/testing/sesiUji';
import { WARNA } from '@/theme/token';

import { BerandaScreen } from './BerandaScreen';

const uji = pakaiSesiMasuk();

let bukaTautan: jest.SpiedFunction<typeof Linking.openURL>;
let konsol: jest.SpiedFunction<typeof console.error>;
beforeEach(() => {
  bukaTautan = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  konsol = jest.spyOn(console, 'error');
});
afterEach(() => {
  bukaTautan.mockRestore();
  konsol.mockRestore();
});

/** For the payloads the app cannot read: their details go to the developer console. */
function diamkanKonsol() {
  konsol.mockImplementation(() => undefined);
}

const RINGKASAN = buatRingkasan({
  tenants: 1200,
  paid: 3,
  ditahan: 75000,
  siap: 150000,
  diajukan: 50000,
  dibayar: 1250000,
});
const PENGATURAN = buatPengaturan({ hold_days: 10, attribution_days: 45 });

function dashboard(recent_tenants: JsonObject[] = []): JsonObject {
  return buatDashboard(recent_tenants, { summary: RINGKASAN, settings: PENGATURAN });
}

function agen(ubah: JsonObject): JsonObject {
  return { ...AGEN_AKTIF, ...ubah };
}

async function tampilkanDashboard(data: JsonObject = dashboard()) {
  uji.backend.sukses('GET', 'dashboard', data);
  tampilkanDiStack(BerandaScreen);
  await screen.findByText('Link referral Anda');
}

describe('BerandaScreen without an approved agent', () => {
  const MENUNGGU =
    'Pendaftaran Anda sudah kami terima dan sedang ditinjau oleh tim ZorodIvezu. Selama belum ' +
    'disetujui, menu di aplikasi ini belum bisa dipakai. Kami akan mengabari lewat WhatsApp ke ' +
    '081234567890 begitu akun Anda aktif.';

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
    masukSebagai(agen({ status, reject_reason }));
    tampilkanDiStack(BerandaScreen);
    expect(screen.getByText(judul)).toBeTruthy();
    expect(screen.getByText(penjelasan)).toBeTruthy();
    expect(screen.getByText('Kode referral BUDI01')).toBeTruthy();
    expect(screen.getByTestId('tombol-muat-ulang')).toBeEnabled();
    // The card loads nothing by itself, and no figures are asked for.
    expect(uji.backend.permintaan).toHaveLength(0);
  });

  it.each([
    ['Budi Santoso', 'Halo, Budi!'],
    ['Sari', 'Halo, Sari!'],
    [' Ani Lestari', 'Halo, !'],
    [undefined, 'Halo, -!'],
  ])('greets %j as "%s"', (name, salam) => {
    const json = agen({ status: 'menunggu' });
    masukSebagai(name === undefined ? { ...json, name: null } : { ...json, name });
    tampilkanDiStack(BerandaScreen);
    expect(screen.getByText(salam)).toBeTruthy();
  });

  it('"Muat ulang" waits for the profile, then switches to the dashboard once approved', async () => {
    masukSebagai(agen({ status: 'menunggu' }));
    const profil = uji.backend.tunda('GET', 'me');
    uji.backend.sukses('GET', 'dashboard', dashboard());
    tampilkanDiStack(BerandaScreen);

    fireEvent.press(screen.getByTestId('tombol-muat-ulang'));
    await waitFor(() => expect(jalurDiminta(uji.backend)).toEqual(['GET me']));
    expect(screen.getByTestId('tombol-muat-ulang')).toBeDisabled();

    await act(async () => profil.lepas({ status: 200, json: { success: true, data: AGEN_AKTIF } }));
    expect(await screen.findByText('Link referral Anda')).toBeTruthy();
    expect(screen.queryByTestId('tombol-muat-ulang')).toBeNull();
    expect(jalurDiminta(uji.backend)).toEqual(['GET me', 'GET dashboard']);
  });

  it('shows the texts of a new waiting status after a reload, and stays put when it fails', async () => {
    masukSebagai(agen({ status: 'menunggu' }));
    uji.backend.sukses('GET', 'me', agen({ status: 'ditangguhkan' }));
    tampilkanDiStack(BerandaScreen);

    fireEvent.press(screen.getByTestId('tombol-muat-ulang'));
    expect(await screen.findByText('Akun sedang ditangguhkan')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('tombol-muat-ulang')).toBeEnabled());

    uji.backend.gagal('GET', 'me', 500, 'Server sedang bermasalah.');
    fireEvent.press(screen.getByTestId('tombol-muat-ulang'));
    await waitFor(() => expect(uji.backend.permintaan).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('tombol-muat-ulang')).toBeEnabled());
    expect(screen.getByText('Akun sedang ditangguhkan')).toBeTruthy();
    expect(screen.queryByText(/Server sedang bermasalah/)).toBeNull();
  });
  it('announces the card when it shows, and again when a reload brings another status', async () => {
    const umumkan = catatPengumuman();
    masukSebagai(agen({ status: 'menunggu' }));
    uji.backend.sukses('GET', 'me', agen({ status: 'ditangguhkan' }));
    tampilkanDiStack(BerandaScreen);
    expect(screen.getByRole('header', { name: 'Akun Anda menunggu persetujuan' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('tombol-muat-ulang'));
    expect(await screen.findByText('Akun sedang ditangguhkan')).toBeTruthy();
    expect(umumkan()).toEqual([
      `Akun Anda menunggu persetujuan. ${MENUNGGU}`,
      'Akun sedang ditangguhkan. Akun sales Anda sedang ditangguhkan. Hubungi kami untuk ' +
        'informasi lebih lanjut.',
    ]);
  });
});

describe('BerandaScreen signed in without a profile', () => {
  const TANPA_KONEKSI = 'Tidak ada koneksi ke server. Periksa internet Anda lalu coba lagi.';
  beforeEach(() => masukSebagai(null));

  /** The app goes to the background and comes back, as after switching to another app. */
  function kembaliKeLatarDepan() {
    const pendengar = jest.mocked(AppState.addEventListener).mock.calls.map(([, fn]) => fn);
    act(() => {
      for (const fn of pendengar) fn('background');
      for (const fn of pendengar) fn('active');
    });
  }

  it('loads the profile itself, showing the loading form, then the dashboard', async () => {
    const profil = uji.backend.tunda('GET', 'me');
    uji.backend.sukses('GET', 'dashboard', dashboard());
    tampilkanDiStack(BerandaScreen);

    await waitFor(() => expect(jalurDiminta(uji.backend)).toEqual(['GET me']));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText(/Halo/)).toBeNull();

    await act(async () => profil.lepas({ status: 200, json: { success: true, data: AGEN_AKTIF } }));
    expect(await screen.findByText('Link referral Anda')).toBeTruthy();
    expect(jalurDiminta(uji.backend)).toEqual(['GET me', 'GET dashboard']);
  });

  it('says why the profile did not load, and "Coba lagi" loads it again', async () => {
    uji.backend.jawab('GET', 'me', () => {
      throw new Error('jaringan putus');
    });
    tampilkanDiStack(BerandaScreen);
    expect(await screen.findByText(TANPA_KONEKSI)).toBeTruthy();

    const profil = uji.backend.tunda('GET', 'me');
    fireEvent.press(screen.getByText('Coba lagi'));
    await waitFor(() => expect(jalurDiminta(uji.backend)).toEqual(['GET me', 'GET me']));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText(TANPA_KONEKSI)).toBeNull();

    await act(async () =>
      profil.lepas({ status: 200, json: { success: true, data: agen({ status: 'menunggu' }) } }),
    );
    expect(await screen.findByText('Akun Anda menunggu persetujuan')).toBeTruthy();
  });

  it('loads the profile again each time the app returns to the foreground', async () => {
    uji.backend.gagal('GET', 'me', 503, 'Server sedang dirawat.');
    tampilkanDiStack(BerandaScreen);
    expect(await screen.findByText('Server sedang dirawat.')).toBeTruthy();

    kembaliKeLatarDepan();
    await waitFor(() => expect(jalurDiminta(uji.backend)).toEqual(['GET me', 'GET me']));
    expect(await screen.findByText('Server sedang dirawat.')).toBeTruthy();

    uji.backend.sukses('GET', 'me', agen({ status: 'ditangguhkan' }));
    kembaliKeLatarDepan();
    expect(await screen.findByText('Akun sedang ditangguhkan')).toBeTruthy();
    expect(jalurDiminta(uji.backend)).toEqual(['GET me', 'GET me', 'GET me']);
  });
});

describe('BerandaScreen dashboard', () => {
  it('shows the referral card and the four figures', async () => {
    await tampilkanDashboard();
    expect(screen.getByText('Halo, Budi!')).toBeTruthy();
    expect(screen.getByText('Ringkasan bengkel dan komisi Anda')).toBeTruthy();
    expect(
      screen.getByText(
        'Bengkel yang mendaftar lewat link ini tercatat sebagai bengkel Anda selama 45 hari.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('https://contoh.test/r/BUDI01')).toBeTruthy();
    expect(screen.getByText('BUDI01')).toBeTruthy();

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
        dashboard([{ nama: 'Bengkel Jaya', tanggal: '2024-08-05', komisi_status }]),
      );
      expect(screen.getByText('Bengkel Jaya')).toBeTruthy();
      expect(screen.getByText('5 Agu 2024')).toBeTruthy();
      expect(screen.getByText(teks)).toHaveStyle({ color: warna });
    },
  );

  it('lists the recent workshops in the order received, with a divider between rows', async () => {
    const nama = ['Bengkel A', 'Bengkel B', 'Bengkel C'];
    await tampilkanDashboard(dashboard(nama.map((n) => ({ nama: n, tanggal: '2024-03-01' }))));
    const tampil = screen.getAllByText(/^Bengkel [ABC]$/).map((el) => el.props.children);
    expect(tampil).toEqual(nama);
    expect(screen.UNSAFE_getAllByType(Divider)).toHaveLength(2);
    expect(screen.queryByText(/Belum ada bengkel/)).toBeNull();
  });

  it.each<[string, () => Promise<boolean>, string, string]>([
    ['it is copied', () => Promise.resolve(true), 'Link referral disalin.', 'Gagal menyalin.'],
    ['the browser refuses', () => Promise.resolve(false), 'Gagal menyalin.', 'disalin'],
    ['the platform fails', () => Promise.reject(new Error('x')), 'Gagal menyalin.', 'disalin'],
  ])('copies the link and tells the truth when %s', async (_, jawaban, tampil, tidak) => {
    jest.mocked(setStringAsync).mockImplementationOnce(jawaban);
    await tampilkanDashboard();
    await act(async () => {
      fireEvent.press(screen.getByTestId('salin-link'));
    });
    expect(setStringAsync).toHaveBeenCalledWith('https://contoh.test/r/BUDI01');
    expect(await screen.findByText(tampil)).toBeTruthy();
    expect(screen.queryByText(new RegExp(tidak))).toBeNull();
  });

  it('opens WhatsApp with the invitation and the link, encoded as a URI component', async () => {
    await tampilkanDashboard();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Bagikan via WhatsApp' }));
    });
    expect(bukaTautan).toHaveBeenCalledWith(
      'https://wa.me/?text=Halo!%20Kelola%20bengkel%20jadi%20lebih%20rapi%20dengan%20KavraPOS%3A' +
        '%20antrean%2C%20kasir%2C%20stok%2C%20dan%20riwayat%20servis%20dalam%20satu%20aplikasi.' +
        '%20Coba%20gratis%20di%20sini%3A%20https%3A%2F%2Fcontoh.test%2Fr%2FBUDI01',
    );
    expect(screen.queryByText('WhatsApp tidak bisa dibuka.')).toBeNull();
  });

  it('says so when WhatsApp cannot be opened', async () => {
    bukaTautan.mockRejectedValue(new Error('tidak ada aplikasi'));
    await tampilkanDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Bagikan via WhatsApp' }));
    expect(await screen.findByText('WhatsApp tidak bisa dibuka.')).toBeTruthy();
    expect(screen.getByText('Rp 200.000')).toBeTruthy();
  });

  it.each([null, '', ' \n '])('offers neither copy nor share without a link (%j)', async (link) => {
    masukSebagai(agen({ referral_link: link }));
    await tampilkanDashboard();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('BUDI01')).toBeTruthy();
    const tombol = [
      screen.getByTestId('salin-link'),
      screen.getByRole('button', { name: 'Bagikan via WhatsApp' }),
      screen.getByTestId('tampilkan-qr'),
      screen.getByTestId('bagikan-lain'),
    ];
    const bagikan = jest.spyOn(Share, 'share');
    for (const t of tombol) {
      expect(t).toBeDisabled();
      fireEvent.press(t);
    }
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(bukaTautan).not.toHaveBeenCalled();
    expect(bagikan).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog-qr')).toBeNull();
  });

  it('shows the link as a QR code with the name and code under it, until "Tutup"', async () => {
    await tampilkanDashboard();
    fireEvent.press(screen.getByTestId('tampilkan-qr'));

    const dialog = within(await screen.findByTestId('dialog-qr'));
    expect(bacaQr().isi).toBe('https://contoh.test/r/BUDI01');
    expect(dialog.getByText('Budi Santoso')).toBeTruthy();
    expect(dialog.getByText('Kode: BUDI01')).toBeTruthy();
    expect(dialog.getByLabelText('Kode QR link referral Budi Santoso')).toBeTruthy();

    fireEvent.press(dialog.getByText('Tutup'));
    await waitFor(() => expect(screen.queryByTestId('dialog-qr')).toBeNull());
  });

  it('closes the QR dialog with the session, when a later call meets a 401', async () => {
    await tampilkanDashboard();
    fireEvent.press(screen.getByTestId('tampilkan-qr'));
    expect(await screen.findByTestId('dialog-qr')).toBeOnTheScreen();

    uji.backend.gagal('GET', 'me', 401, 'Sesi berakhir.');
    await act(() => sesi.segarkanProfil());
    expect(sesi.status.value).toBe(StatusSesi.keluar);
    expect(screen.queryByTestId('dialog-qr')).not.toBeOnTheScreen();
    expect(screen.queryByText('Kode: BUDI01')).not.toBeOnTheScreen();
  });

  it.each([
    ['a new link', 'https://contoh.test/r/BUDI02', 'https://contoh.test/r/BUDI02'],
    ['no link any more', ' ', null],
  ])('redraws an open QR dialog when a profile refresh brings %s', async (_, baru, dibaca) => {
    await tampilkanDashboard();
    fireEvent.press(screen.getByTestId('tampilkan-qr'));
    expect(bacaQr().isi).toBe('https://contoh.test/r/BUDI01');

    uji.backend.sukses('GET', 'me', agen({ referral_link: baru }));
    await act(() => sesi.segarkanProfil());
    const dialog = within(screen.getByTestId('dialog-qr'));
    if (dibaca === null) {
      expect(screen.queryByTestId('kode-qr')).not.toBeOnTheScreen();
      expect(dialog.getByText('Link referral belum tersedia.')).toBeOnTheScreen();
    } else {
      expect(bacaQr().isi).toBe(dibaca);
    }
  });

  it.each<[string, () => ReturnType<typeof Share.share>, string | null]>([
    [
      'an app took it',
      () => Promise.resolve({ action: Share.sharedAction, activityType: undefined }),
      null,
    ],
    [
      'the agent closed the sheet',
      () => Promise.resolve({ action: Share.dismissedAction, activityType: undefined }),
      null,
    ],
    [
      'no sheet could open, so it is copied',
      () => Promise.reject(new Error('x')),
      'Pesan disalin.',
    ],
  ])('shares the invitation to any app: when %s', async (_, jawaban, snack) => {
    const bagikan = jest.spyOn(Share, 'share').mockImplementation(jawaban);
    await tampilkanDashboard();
    await act(async () => {
      fireEvent.press(screen.getByTestId('bagikan-lain'));
    });
    const pesan =
      'Halo! Kelola bengkel jadi lebih rapi dengan KavraPOS: antrean, kasir, stok, dan riwayat ' +
      'servis dalam satu aplikasi. Coba gratis di sini: https://contoh.test/r/BUDI01';
    expect(bagikan).toHaveBeenCalledWith({ message: pesan });
    if (snack === null) {
      expect(setStringAsync).not.toHaveBeenCalled();
      expect(screen.queryByText('Pesan disalin.')).toBeNull();
    } else {
      expect(setStringAsync).toHaveBeenCalledWith(pesan);
      expect(await screen.findByText(snack)).toBeTruthy();
    }
    expect(bukaTautan).not.toHaveBeenCalled();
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

    const jawaban = uji.backend.tunda('GET', 'dashboard');
    fireEvent.press(screen.getByText('Coba lagi'));
    await waitFor(() => expect(uji.backend.permintaan).toHaveLength(2));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText(/Server sedang bermasalah/)).toBeNull();

    await act(async () =>
      jawaban.lepas({ status: 200, json: { success: true, data: dashboard() } }),
    );
    expect(await screen.findByText('Rp 200.000')).toBeTruthy();
  });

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
    uji.backend.sukses('GET', 'dashboard', dashboard());
    await tarikSegarkan(uji.backend, 'segarkan-beranda');
    expect(screen.getByText('Rp 200.000')).toBeTruthy();
  });

  it('never shows made-up figures when the answer cannot be read', async () => {
    diamkanKonsol();
    // A dashboard without its settings is not a dashboard.
    uji.backend.sukses('GET', 'dashboard', { summary: RINGKASAN });
    tampilkanDiStack(BerandaScreen);
    expect(
      await screen.findByText('Data dari server tidak bisa dibaca. Coba lagi sebentar.'),
    ).toBeTruthy();
    expect(screen.getByText('Coba lagi')).toBeTruthy();
    expect(screen.queryByText('Rp 0')).toBeNull();
    expect(screen.queryByText('Link referral Anda')).toBeNull();
  });

  it('keeps the figures on screen while a pull to refresh runs, then shows the new ones', async () => {
    await tampilkanDashboard();
    const jawaban = uji.backend.tunda('GET', 'dashboard');
    await tarik('segarkan-beranda');
    await waitFor(() => expect(uji.backend.permintaan).toHaveLength(2));
    expect(sedangMenyegarkan('segarkan-beranda')).toBe(true);
    expect(screen.getByText('Rp 200.000')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    const baru = { ...dashboard(), summary: { ...RINGKASAN, siap: 400000 } };
    await act(async () => jawaban.lepas({ status: 200, json: { success: true, data: baru } }));
    expect(await screen.findByText('Rp 450.000')).toBeTruthy();
    expect(sedangMenyegarkan('segarkan-beranda')).toBe(false);
  });

  it('keeps the pull spinner turning until the last of two overlapping pulls has ended', async () => {
    await tampilkanDashboard();
    const pertama = uji.backend.tunda('GET', 'dashboard');
    await tarik('segarkan-beranda');
    const kedua = uji.backend.tunda('GET', 'dashboard');
    await tarik('segarkan-beranda');
    await waitFor(() => expect(uji.backend.permintaan).toHaveLength(3));

    const data = (siap: number) => ({ ...dashboard(), summary: { ...RINGKASAN, siap } });
    await act(async () => pertama.lepas({ status: 200, json: { success: true, data: data(0) } }));
    expect(await screen.findByText('Rp 50.000')).toBeTruthy();
    expect(sedangMenyegarkan('segarkan-beranda')).toBe(true);

    await act(async () => kedua.lepas({ status: 200, json: { success: true, data: data(10000) } }));
    expect(await screen.findByText('Rp 60.000')).toBeTruthy();
    expect(sedangMenyegarkan('segarkan-beranda')).toBe(false);
  });

  it.each([
    ['an error answer', { status: 500, json: { success: false, message: 'Server rusak.' } }],
    ['an unreadable answer', { status: 200, json: { success: true, data: [] } }],
  ])('keeps the figures, silently, when a pull to refresh meets %s', async (_, gagal) => {
    diamkanKonsol();
    await tampilkanDashboard();
    uji.backend.jawab('GET', 'dashboard', () => gagal);
    await tarikSegarkan(uji.backend, 'segarkan-beranda');
    expect(screen.getByText('Rp 200.000')).toBeTruthy();
    expect(screen.getByText('1200')).toBeTruthy();
    expect(screen.queryByText('Coba lagi')).toBeNull();
    expect(screen.queryByText(/Server rusak|tidak bisa dibaca/)).toBeNull();
  });
});
