/*
 * Checks what the payout screen shows for a given account and backend answer: the button with its
 * reason or red notice, the header, the history rows, and loading, retry and pull to refresh. The
 * account comes from the signed-in agent and the figures from GET payouts, so a test sets up one
 * or both before drawing the screen. Held answers freeze the screen halfway through a load so that
 * the state in between can be examined. The request log shows when a step must, or must not, fetch
 * again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonObject } from '@/core/decode';
import {
  daftarPencairanUji,
  pakaiSesiPencairan,
  PENCAIRAN_LAMA,
  tampilkanPencairan,
  tombolAjukan,
} from '@/testing/pencairanUji';
import { AGEN_BEREKENING, masukSebagai, sedangMenyegarkan, tarikSegarkan } from '@/testing/sesiUji';

const { uji, jalur } = pakaiSesiPencairan();
/**
 * The table below refers to these by index, and its loop looks for both. They must match the
 * screen's wording exactly, or the checks for absence would pass without testing anything.
 */
const ALASAN = [
  'Belum ada komisi yang siap dicairkan.',
  'Belum mencapai minimal Rp 100.000.',
] as const;
const CATATAN_MERAH = 'Rekening pencairan belum diisi.';

type KasusTombol = {
  kasus: string;
  siap: number;
  /**
   * Fields laid over an agent whose account is complete; {} leaves it complete.
   */
  rekening: JsonObject;
  label: string;
  bisa: boolean;
  /** The reason line under the button, or null for none. */
  alasan: string | null;
  /** The red notice that sends the agent to the profile. */
  catatanMerah: boolean;
};

describe('the payout button', () => {
  // Empty texts, unlike null, count as a filled-in account.
  const KOSONG = { bank_name: '', account_number: '', account_holder: '' };
  // 99999 and 100000 stand on either side of the minimum, which is itself enough. A missing
  // account outranks the other reasons: with no bank and nothing ready, the red notice appears and
  // the reason line stays away, because that line is worked out for a complete account alone.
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
      uji.backend.sukses('GET', 'payouts', daftarPencairanUji({ siap }));
      tampilkanPencairan();

      // The minimum reaches the header with the first answer, so waiting for it ensures that the
      // button below has been drawn from loaded data.
      expect(await screen.findByText('Minimal Rp 100.000')).toBeTruthy();
      expect(within(tombolAjukan()).getByText(label)).toBeTruthy();
      if (bisa) expect(tombolAjukan()).toBeEnabled();
      else expect(tombolAjukan()).toBeDisabled();
      // Both reasons are looked up in every case, so a wrong one showing beside the right one
      // fails too. With `alasan` null neither may appear.
      for (const teks of ALASAN) {
        expect(screen.queryByText(teks) !== null).toBe(teks === alasan);
      }
      expect(screen.queryByText(CATATAN_MERAH) !== null).toBe(catatanMerah);
      expect(screen.queryByTestId('lengkapi-profil') !== null).toBe(catatanMerah);
    },
  );

  it('names the account the money goes to, also when its texts are empty', async () => {
    uji.backend.sukses('GET', 'payouts', daftarPencairanUji({ siap: 250000 }));
    tampilkanPencairan();
    expect(
      await screen.findByText('Ditransfer ke: BCA · 1234567890 a.n. Budi Santoso'),
    ).toBeTruthy();
    expect(screen.getByText('Rp 250.000')).toBeTruthy();

    // Changes the agent while the screen is open. The new text is expected at once, since the
    // account line follows the session and needs no reload.
    act(() =>
      masukSebagai({ ...AGEN_BEREKENING, bank_name: '', account_number: '', account_holder: '' }),
    );
    expect(screen.getByText('Ditransfer ke:  ·  a.n. ')).toBeTruthy();
  });

  it('"Lengkapi" opens the profile on top, and its back arrow returns here', async () => {
    masukSebagai({ ...AGEN_BEREKENING, bank_name: null });
    uji.backend.sukses('GET', 'payouts', daftarPencairanUji({ siap: 250000 }));
    const navigasi = tampilkanPencairan();

    fireEvent.press(await screen.findByTestId('lengkapi-profil'));

    await waitFor(() => expect(navigasi.getCurrentRoute()?.name).toBe('Profil'));
    // The profile must lie on top of 'Gerbang' rather than replace it, or the back arrow would
    // have nothing to return to.
    expect(navigasi.getRootState()?.routes.map((r) => r.name)).toEqual(['Gerbang', 'Profil']);

    fireEvent.press(screen.getByLabelText('Kembali'));
    await waitFor(() => expect(navigasi.getCurrentRoute()?.name).toBe('Gerbang'));
    // Still the one request from the start: going to the profile and back does not load the
    // payouts again.
    expect(jalur()).toEqual(['GET payouts']);
  });
});

describe('loading', () => {
  it('says "Memuat..." until the minimum is known', async () => {
    const tahan = uji.backend.tunda('GET', 'payouts');
    tampilkanPencairan();
    expect(await screen.findByText('Memuat...')).toBeTruthy();

    await act(async () =>
      tahan.lepas({ status: 200, json: { success: true, data: daftarPencairanUji() } }),
    );

    expect(await screen.findByText('Minimal Rp 100.000')).toBeTruthy();
    expect(screen.queryByText('Memuat...')).toBeNull();
  });

  it('keeps "Memuat..." above the error form when the first load is refused', async () => {
    uji.backend.gagal('GET', 'payouts', 503, 'Server sedang dirawat.');
    tampilkanPencairan();

    expect(await screen.findByText('Server sedang dirawat.')).toBeTruthy();
    // The header is drawn apart from the loaded content, so it stays while the error form takes
    // the content's place. The button belongs to that content and is absent until a load succeeds.
    expect(screen.getByText('Memuat...')).toBeTruthy();
    expect(screen.queryByTestId('tombol-ajukan')).toBeNull();

    uji.backend.sukses('GET', 'payouts', daftarPencairanUji());
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(await screen.findByText('Minimal Rp 100.000')).toBeTruthy();
    expect(jalur()).toEqual(['GET payouts', 'GET payouts']);
  });

  it('shows the history in the order received, each row with its status', async () => {
    uji.backend.sukses(
      'GET',
      'payouts',
      daftarPencairanUji({
        rows: [
          { ...PENCAIRAN_LAMA, id: 2, amount: 60000, status: 'diajukan', bank_name: null },
          PENCAIRAN_LAMA,
        ],
      }),
    );
    tampilkanPencairan();

    const baris1 = await screen.findByText('Rp 60.000');
    const baris2 = screen.getByText('Rp 125.000');
    expect(screen.getByText('Diajukan 5 Agu 2024 • - 1234567890')).toBeTruthy();
    expect(screen.getByText('Diajukan 5 Agu 2024 • BCA 1234567890')).toBeTruthy();
    expect(screen.getByText('Diajukan')).toBeTruthy();
    expect(screen.getByText('Dibayar')).toBeTruthy();
    expect(screen.queryByText('Belum ada pengajuan pencairan.')).toBeNull();
    // The order on screen is the order of the tree.
    const semua = screen.getAllByText(/^Rp (60|125)\.000$/);
    // `getAllByText` returns matches in tree order, so this fails if the screen sorts the rows,
    // for instance by amount or id.
    expect(semua).toEqual([baris1, baris2]);
  });

  // Each entry holds the test's name, the fields laid over the old payout, and the full text
  // expected under its amount. In the first, 18:30 UTC on 7 August is 01:30 on the 8th at UTC+7,
  // so formatting in UTC would show the wrong day. The first refused payout has a processing date
  // as well, yet keeps the day it was asked for, because that date counts for 'dibayar' alone.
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
      'the name on the account after its number',
      { account_holder: ' Sari Dewi ' },
      'Diajukan 5 Agu 2024 • BCA 1234567890 a.n. Sari Dewi',
    ],
    [
      'no name for an account holder left blank',
      { account_holder: ' ' },
      'Diajukan 5 Agu 2024 • BCA 1234567890',
    ],
    [
      'a note on a payout that was not refused nowhere',
      { status: 'diajukan', note: 'Diproses besok.' },
      'Diajukan 5 Agu 2024 • BCA 1234567890',
    ],
  ])('shows %s', async (_, lain, keterangan) => {
    uji.backend.sukses(
      'GET',
      'payouts',
      daftarPencairanUji({ rows: [{ ...PENCAIRAN_LAMA, ...lain }] }),
    );
    tampilkanPencairan();
    expect(await screen.findByText(keterangan)).toBeTruthy();
  });

  it('without payouts shows the empty history', async () => {
    uji.backend.sukses('GET', 'payouts', daftarPencairanUji());
    tampilkanPencairan();
    expect(await screen.findByText('Belum ada pengajuan pencairan.')).toBeTruthy();
  });

  it('reloads on pull to refresh, keeping the figures until the answer', async () => {
    uji.backend.sukses('GET', 'payouts', daftarPencairanUji({ siap: 120000 }));
    tampilkanPencairan();
    expect(await screen.findByText('Rp 120.000')).toBeTruthy();

    // Set after the first load has finished, so the hold catches the reload and not the opening
    // request.
    const tahan = uji.backend.tunda('GET', 'payouts');
    // Not awaited: the reload is held until the test answers it.
    await act(async () => {
      void screen.UNSAFE_getByProps({ testID: 'segarkan-pencairan' }).props.onRefresh();
    });
    // A pulled reload turns the pull spinner, unlike the reload that follows a payout request.
    expect(sedangMenyegarkan('segarkan-pencairan')).toBe(true);
    expect(screen.getByText('Rp 120.000')).toBeTruthy();

    await act(async () =>
      tahan.lepas({ status: 200, json: { success: true, data: daftarPencairanUji({ siap: 0 }) } }),
    );
    expect(await screen.findByText('Rp 0')).toBeTruthy();
    expect(sedangMenyegarkan('segarkan-pencairan')).toBe(false);
    expect(jalur()).toEqual(['GET payouts', 'GET payouts']);
  });

  it('a failed first load can be pulled again', async () => {
    uji.backend.gagal('GET', 'payouts', 503, 'Server sedang dirawat.');
    tampilkanPencairan();
    expect(await screen.findByText('Server sedang dirawat.')).toBeTruthy();

    // The new answer has to be in place before the pull, which sends its request straight away.
    uji.backend.sukses('GET', 'payouts', daftarPencairanUji({ siap: 120000 }));
    await tarikSegarkan(uji.backend, 'segarkan-pencairan');

    expect(screen.getByText('Rp 120.000')).toBeTruthy();
  });
});
