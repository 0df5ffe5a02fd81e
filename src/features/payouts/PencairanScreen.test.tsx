import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonObject } from '@/core/decode';
import {
  buatDaftarPencairan,
  buatPencairan,
  buatPengaturan,
  buatRingkasan,
} from '@/testing/rekaman';
import {
  AGEN_BEREKENING,
  jalurDiminta,
  masukSebagai,
  pakaiSesiMasuk,
  sedangMenyegarkan,
  tampilkanDiStack,
  tarikSegarkan,
} from '@/testing/sesiUji';

import { PencairanScreen } from './PencairanScreen';

const uji = pakaiSesiMasuk(AGEN_BEREKENING);

function payouts({
  siap = 0,
  min_payout = 100000,
  rows = [],
}: { siap?: number; min_payout?: number; rows?: JsonObject[] } = {}): JsonObject {
  return buatDaftarPencairan(rows, {
    summary: buatRingkasan({ tenants: 3, paid: 2, ditahan: 20000, siap, diajukan: 75000 }),
    settings: buatPengaturan({ min_payout }),
  });
}

const PENCAIRAN_LAMA = buatPencairan();

const tampilkan = () => tampilkanDiStack(PencairanScreen);

const jalur = () => jalurDiminta(uji.backend);
const tombol = () => screen.getByTestId('tombol-ajukan');
const ALASAN = [
  'Belum ada komisi yang siap dicairkan.',
  'Belum mencapai minimal Rp 100.000.',
] as const;
const CATATAN_MERAH = 'Rekening pencairan belum diisi.';

type KasusTombol = {
  kasus: string;
  siap: number;
  rekening: JsonObject;
  label: string;
  bisa: boolean;
  /** The reason line under the button, or null for none. */
  alasan: string | null;
  /** The red notice that sends the agent to the profile. */
  catatanMerah: boolean;
};

describe('the payout button', () => {
  const KOSONG = { bank_name: '', account_number: '', account_holder: '' };
  it.each<KasusTombol>([
    // prettier-ignore
    { kasus: 'nothing ready', siap: 0, rekening: {}, label: 'Ajukan pencairan', bisa: false, alasan: ALASAN[0], catatanMerah: false },
    // prettier-ignore
    { kasus: 'below the minimum', siap: 99999, rekening: {}, label: 'Ajukan pencairan', bisa: false, alasan: ALASAN[1], catatanMerah: false },
    // prettier-ignore
    { kasus: 'exactly the minimum', siap: 100000, rekening: {}, label: 'Ajukan pencairan Rp 100.000', bisa: true, alasan: null, catatanMerah: false },
    // prettier-ignore
    { kasus: 'no account holder', siap: 250000, rekening: { account_holder: null }, label: 'Ajukan pencairan', bisa: false, alasan: null, catatanMerah: true },
    // prettier-ignore
    { kasus: 'no bank and nothing ready', siap: 0, rekening: { bank_name: null }, label: 'Ajukan pencairan', bisa: false, alasan: null, catatanMerah: true },
    // prettier-ignore
    { kasus: 'an account of empty texts', siap: 250000, rekening: KOSONG, label: 'Ajukan pencairan Rp 250.000', bisa: true, alasan: null, catatanMerah: false },
  ])(
    'with $kasus reads "$label"',
    async ({ siap, rekening, label, bisa, alasan, catatanMerah }) => {
      masukSebagai({ ...AGEN_BEREKENING, ...rekening });
      uji.backend.sukses('GET', 'payouts', payouts({ siap }));
      tampilkan();

      expect(await screen.findByText('Minimal Rp 100.000')).toBeTruthy();
      expect(within(tombol()).getByText(label)).toBeTruthy();
      if (bisa) expect(tombol()).toBeEnabled();
      else expect(tombol()).toBeDisabled();
      for (const teks of ALASAN) {
        expect(screen.queryByText(teks) !== null).toBe(teks === alasan);
      }
      expect(screen.queryByText(CATATAN_MERAH) !== null).toBe(catatanMerah);
      expect(screen.queryByTestId('lengkapi-profil') !== null).toBe(catatanMerah);
    },
  );

  it('names the account the money goes to, also when its texts are empty', async () => {
    uji.backend.sukses('GET', 'payouts', payouts({ siap: 250000 }));
    tampilkan();
    expect(
      await screen.findByText('Ditransfer ke: BCA · 1234567890 a.n. Budi Santoso'),
    ).toBeTruthy();
    expect(screen.getByText('Rp 250.000')).toBeTruthy();

    act(() =>
      masukSebagai({ ...AGEN_BEREKENING, bank_name: '', account_number: '', account_holder: '' }),
    );
    expect(screen.getByText('Ditransfer ke:  ·  a.n. ')).toBeTruthy();
  });

  it('"Lengkapi" opens the profile on top, and its back arrow returns here', async () => {
    masukSebagai({ ...AGEN_BEREKENING, bank_name: null });
    uji.backend.sukses('GET', 'payouts', payouts({ siap: 250000 }));
    const navigasi = tampilkan();

    fireEvent.press(await screen.findByTestId('lengkapi-profil'));

    await waitFor(() => expect(navigasi.getCurrentRoute()?.name).toBe('Profil'));
    expect(navigasi.getRootState()?.routes.map((r) => r.name)).toEqual(['Gerbang', 'Profil']);

    fireEvent.press(screen.getByLabelText('Kembali'));
    await waitFor(() => expect(navigasi.getCurrentRoute()?.name).toBe('Gerbang'));
    expect(jalur()).toEqual(['GET payouts']);
  });
});

describe('loading', () => {
  it('says "Memuat..." until the minimum is known', async () => {
    const tahan = uji.backend.tunda('GET', 'payouts');
    tampilkan();
    expect(await screen.findByText('Memuat...')).toBeTruthy();

    await act(async () => tahan.lepas({ status: 200, json: { success: true, data: payouts() } }));

    expect(await screen.findByText('Minimal Rp 100.000')).toBeTruthy();
    expect(screen.queryByText('Memuat...')).toBeNull();
  });

  it('keeps "Memuat..." above the error form when the first load is refused', async () => {
    uji.backend.gagal('GET', 'payouts', 503, 'Server sedang dirawat.');
    tampilkan();

    expect(await screen.findByText('Server sedang dirawat.')).toBeTruthy();
    expect(screen.getByText('Memuat...')).toBeTruthy();
    expect(screen.queryByTestId('tombol-ajukan')).toBeNull();

    uji.backend.sukses('GET', 'payouts', payouts());
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(await screen.findByText('Minimal Rp 100.000')).toBeTruthy();
    expect(jalur()).toEqual(['GET payouts', 'GET payouts']);
  });

  it('shows the history in the order received, each row with its status', async () => {
    uji.backend.sukses(
      'GET',
      'payouts',
      payouts({
        rows: [
          { ...PENCAIRAN_LAMA, id: 2, amount: 60000, status: 'diajukan', bank_name: null },
          PENCAIRAN_LAMA,
        ],
      }),
    );
    tampilkan();

    const baris1 = await screen.findByText('Rp 60.000');
    const baris2 = screen.getByText('Rp 125.000');
    expect(screen.getByText('Diajukan 5 Agu 2024 • - 1234567890')).toBeTruthy();
    expect(screen.getByText('Diajukan 5 Agu 2024 • BCA 1234567890')).toBeTruthy();
    expect(screen.getByText('Diajukan')).toBeTruthy();
    expect(screen.getByText('Dibayar')).toBeTruthy();
    expect(screen.queryByText('Belum ada pengajuan pencairan.')).toBeNull();
    // The order on screen is the order of the tree.
    const semua = screen.getAllByText(/^Rp (60|125)\.000$/);
    expect(semua).toEqual([baris1, baris2]);
  });

  it.each<[string, JsonObject, string]>([
    [
      'a paid payout by the day it was paid, in local time',
      { status: 'dibayar', processed_at: '2024-08-07T18:30:00Z' },
      'Dibayar 8 Agu 2024 • BCA 1234567890',
    ],
    [
      'a paid payout with an unreadable payment date by the day it was asked for',
      { status: 'dibayar', processed_at: 'kemarin' },
      'Diajukan 5 Agu 2024 • BCA 1234567890',
    ],
    [
      'a refused payout with the reason under its date',
      {
        status: 'ditolak',
        note: ' Rekening tidak ditemukan. ',
        processed_at: '2024-08-06T09:00:00+07:00',
      },
      'Diajukan 5 Agu 2024 • BCA 1234567890\nAlasan: Rekening tidak ditemukan.',
    ],
    [
      'a refused payout without a reason by its date alone',
      { status: 'ditolak', note: '  ' },
      'Diajukan 5 Agu 2024 • BCA 1234567890',
    ],
    [
      'a note on a payout that was not refused nowhere',
      { status: 'diajukan', note: 'Diproses besok.' },
      'Diajukan 5 Agu 2024 • BCA 1234567890',
    ],
  ])('shows %s', async (_, lain, keterangan) => {
    uji.backend.sukses('GET', 'payouts', payouts({ rows: [{ ...PENCAIRAN_LAMA, ...lain }] }));
    tampilkan();
    expect(await screen.findByText(keterangan)).toBeTruthy();
  });

  it('without payouts shows the empty history', async () => {
    uji.backend.sukses('GET', 'payouts', payouts());
    tampilkan();
    expect(await screen.findByText('Belum ada pengajuan pencairan.')).toBeTruthy();
  });

  it('reloads on pull to refresh, keeping the figures until the answer', async () => {
    uji.backend.sukses('GET', 'payouts', payouts({ siap: 120000 }));
    tampilkan();
    expect(await screen.findByText('Rp 120.000')).toBeTruthy();

    const tahan = uji.backend.tunda('GET', 'payouts');
    // Not awaited: the reload is held until the test answers it.
    await act(async () => {
      void screen.UNSAFE_getByProps({ testID: 'segarkan-pencairan' }).props.onRefresh();
    });
    expect(sedangMenyegarkan('segarkan-pencairan')).toBe(true);
    expect(screen.getByText('Rp 120.000')).toBeTruthy();

    await act(async () =>
      tahan.lepas({ status: 200, json: { success: true, data: payouts({ siap: 0 }) } }),
    );
    expect(await screen.findByText('Rp 0')).toBeTruthy();
    expect(sedangMenyegarkan('segarkan-pencairan')).toBe(false);
    expect(jalur()).toEqual(['GET payouts', 'GET payouts']);
  });

  it('a failed first load can be pulled again', async () => {
    uji.backend.gagal('GET', 'payouts', 503, 'Server sedang dirawat.');
    tampilkan();
    expect(await screen.findByText('Server sedang dirawat.')).toBeTruthy();

    uji.backend.sukses('GET', 'payouts', payouts({ siap: 120000 }));
    await tarikSegarkan(uji.backend, 'segarkan-pencairan');

    expect(screen.getByText('Rp 120.000')).toBeTruthy();
  });
});

describe('requesting a payout', () => {
  beforeEach(() => {
    uji.backend.sukses('GET', 'payouts', payouts({ siap: 150000 }));
  });

  it('sends one request, stays busy through the reload, then shows the booked amount', async () => {
    const kirim = uji.backend.tunda('POST', 'payouts');
    tampilkan();
    await screen.findByText('Ajukan pencairan Rp 150.000');

    fireEvent.press(tombol());
    fireEvent.press(tombol());

    expect(tombol()).toBeDisabled();
    expect(tombol()).toBeBusy();
    const muatUlang = uji.backend.tunda('GET', 'payouts');
    await act(async () =>
      kirim.lepas({ status: 200, json: { success: true, data: { amount: 149500.7 } } }),
    );

    expect(await screen.findByText('Pengajuan pencairan Rp 149.500 terkirim.')).toBeTruthy();
    await waitFor(() => expect(jalur()).toEqual(['GET payouts', 'POST payouts', 'GET payouts']));
    expect(uji.backend.permintaan[1]?.body).toEqual({});
    expect(tombol()).toBeBusy();
    // This reload was not pulled: the button's spinner tells of it, the pull spinner stays still.
    expect(sedangMenyegarkan('segarkan-pencairan')).toBe(false);

    const baru = payouts({ rows: [{ ...PENCAIRAN_LAMA, amount: 149500, status: 'diajukan' }] });
    await act(async () => muatUlang.lepas({ status: 200, json: { success: true, data: baru } }));

    await waitFor(() => expect(tombol()).not.toBeBusy());
    expect(screen.getByText('Rp 149.500')).toBeTruthy();
    expect(screen.getByText('Belum ada komisi yang siap dicairkan.')).toBeTruthy();
  });

  it('shows a refusal and reloads nothing', async () => {
    uji.backend.gagal('POST', 'payouts', 422, 'Masih ada pengajuan yang diproses.');
    tampilkan();

    fireEvent.press(await screen.findByText('Ajukan pencairan Rp 150.000'));

    expect(await screen.findByText('Masih ada pengajuan yang diproses.')).toBeTruthy();
    await waitFor(() => expect(tombol()).toBeEnabled());
    expect(jalur()).toEqual(['GET payouts', 'POST payouts']);
  });

  it('after a request that got no answer says so and reloads, as it may have been booked', async () => {
    // The backend books the payout, but its answer never arrives.
    uji.backend.jawab('POST', 'payouts', () => {
      uji.backend.sukses('GET', 'payouts', payouts({ siap: 0 }));
      throw new Error('jawaban hilang di jalan');
    });
    tampilkan();

    fireEvent.press(await screen.findByText('Ajukan pencairan Rp 150.000'));

    expect(
      await screen.findByText('Tidak ada koneksi ke server. Periksa internet Anda lalu coba lagi.'),
    ).toBeTruthy();
    await waitFor(() => expect(jalur()).toEqual(['GET payouts', 'POST payouts', 'GET payouts']));
    expect(await screen.findByText('Belum ada komisi yang siap dicairkan.')).toBeTruthy();
    expect(screen.queryByText('Ajukan pencairan Rp 150.000')).toBeNull();
    expect(tombol()).toBeDisabled();
  });

  it('after an unreadable answer says so and reloads, as the payout may have been booked', async () => {
    const galat = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    uji.backend.sukses('POST', 'payouts', { jumlah: 150000 });
    tampilkan();

    fireEvent.press(await screen.findByText('Ajukan pencairan Rp 150.000'));

    expect(
      await screen.findByText('Data dari server tidak bisa dibaca. Coba lagi sebentar.'),
    ).toBeTruthy();
    await waitFor(() => expect(jalur()).toEqual(['GET payouts', 'POST payouts', 'GET payouts']));
    await waitFor(() => expect(tombol()).toBeEnabled());
    expect(galat).toHaveBeenCalled();
    galat.mockRestore();
  });
});
