/*
 * Drives the workshop detail from the outside: each test queues answers on a fake backend, renders
 * the list or the home screen in a stack, presses a row and reads the detail that opens. `uji` and
 * `bukaTautan` are shared by the tests, the latter standing in for the system call that opens
 * links. Answers have to be queued before the screen that asks for them is drawn. The checks lean
 * on the builders' defaults, where a workshop and a commission both carry the name Bengkel Jaya
 * unless a test overrides it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { JsonObject } from '@/core/decode';
import { BerandaScreen } from '@/features/home/BerandaScreen';
import { buatKomisi, buatTenant } from '@/testing/rekaman';
import { jalurDiminta, pakaiSesiMasuk, tampilkanDiStack } from '@/testing/sesiUji';
import { tautanWhatsapp } from '@/utils/waLink';

import { BengkelScreen } from './BengkelScreen';

const uji = pakaiSesiMasuk();

/**
 * Replaced before each test with a spy that resolves, so no link really opens; the test for a
 * failed open overrides it with a rejection.
 */
let bukaTautan: jest.SpiedFunction<typeof Linking.openURL>;
beforeEach(() => {
  bukaTautan = jest.spyOn(Linking, 'openURL').mockResolvedValue();
});

/**
 * `ubah` is spread last, so a test's own fields win over these.
 */
function komisi(ubah: JsonObject = {}): JsonObject {
  return buatKomisi({
    created_at: '2024-08-20T10:00:00+07:00',
    invoice_no: 'INV-0001',
    invoice_amount: 500000,
    rate_percent: 20,
    amount: 100000,
    status: 'ditahan',
    hold_until: '2024-09-03',
    ...ubah,
  });
}

/**
 * Two rows fall under the default name, 100000 held and 70000 paid, and one of 55000 under Sinar
 * Jaya, so filtering by name shows up in the amounts alone.
 */
const KOMISI = {
  rows: [
    komisi(),
    komisi({ id: 2, tenant_name: 'Sinar Jaya', amount: 55000, invoice_no: 'INV-0002' }),
    komisi({ id: 3, amount: 70000, invoice_no: 'INV-0003', status: 'dibayar' }),
  ],
  summary: {},
};

/**
 * Presses the first row with that name, since a test may list two alike. The queries returned are
 * scoped to the detail, because the list below it in the stack can hold the same texts.
 */
async function bukaDariTab(daftar: JsonObject[], nama: string) {
  uji.backend.sukses('GET', 'tenants', daftar);
  uji.backend.sukses('GET', 'commissions', KOMISI);
  tampilkanDiStack(BengkelScreen);
  const [pertama] = await screen.findAllByText(nama);
  if (pertama === undefined) throw new Error(`no workshop named ${nama}`);
  fireEvent.press(pertama);
  return within(await screen.findByTestId('detail-bengkel'));
}

describe('the workshop detail', () => {
  it('shows the workshop and only the commissions recorded under its name', async () => {
    const detail = await bukaDariTab(
      [
        buatTenant({ komisi_status: 'ditahan', source: 'kode_manual' }),
        buatTenant({ nama: 'Sinar Jaya' }),
      ],
      'Bengkel Jaya',
    );
    // These facts arrive with the navigation, so they are read without waiting; the commissions
    // further down need `findByText` because their request starts only once the detail is drawn.
    expect(detail.getByText('5 Agu 2024')).toBeTruthy();
    expect(detail.getByText('Kode manual')).toBeTruthy();
    expect(detail.getByText('Sudah membayar')).toBeTruthy();
    expect(await detail.findByText('INV-0001 • Pro • 20%', { exact: false })).toBeTruthy();
    const kartu = detail.getAllByTestId('kartu-komisi');
    // The anchored pattern matches a text that is nothing but an amount in whole thousands, and
    // `getByText` throws if a card holds two of them. The array also fixes the order: INV-0001
    // before INV-0003.
    expect(kartu.map((k) => within(k).getByText(/^Rp \d+\.000$/).props.children)).toEqual([
      'Rp 100.000',
      'Rp 70.000',
    ]);
    expect(detail.queryByText('Rp 55.000')).toBeNull();
    expect(detail.queryByText(/lebih dari satu bengkel/)).toBeNull();
    // One request per path: the detail takes the workshop from the list and loads only the
    // commissions.
    expect(jalurDiminta(uji.backend)).toEqual(['GET tenants', 'GET commissions']);
  });

  it('says so when another workshop in the list has the same name', async () => {
    // The two differ only in their date, so the name alone has to trigger the notice.
    const detail = await bukaDariTab(
      [buatTenant(), buatTenant({ tanggal: '2024-09-01' })],
      'Bengkel Jaya',
    );
    expect(
      detail.getByText(
        'Ada lebih dari satu bengkel bernama Bengkel Jaya. Komisi di bawah ini bisa milik salah satunya.',
      ),
    ).toBeTruthy();
  });

  // After the retry the load succeeds with three rows, none of them for Mitra Oli, so the empty
  // text must replace the server's message.
  it('tells a workshop without commissions apart from a failed load, which can be retried', async () => {
    uji.backend.sukses('GET', 'tenants', [buatTenant({ nama: 'Mitra Oli' })]);
    uji.backend.gagal('GET', 'commissions', 500, 'Server sedang bermasalah.');
    tampilkanDiStack(BengkelScreen);
    fireEvent.press(await screen.findByTestId('kartu-bengkel'));
    const detail = within(await screen.findByTestId('detail-bengkel'));
    expect(await detail.findByText('Server sedang bermasalah.')).toBeTruthy();

    uji.backend.sukses('GET', 'commissions', KOMISI);
    fireEvent.press(detail.getByText('Coba lagi'));
    expect(await detail.findByText(/^Belum ada komisi dari bengkel ini\./)).toBeTruthy();
    expect(detail.getByText('Baru daftar')).toBeTruthy();
  });

  // Each case gives the title, the `komisi_status`, the button's label and the full message. Only
  // the thanks carries the referral link.
  it.each<[string, string | null, string, string]>([
    [
      'a nudge to a workshop that has not paid',
      null,
      'Ingatkan via WhatsApp',
      'Halo, pengelola Bengkel Jaya! Saya Budi Santoso, yang membantu pendaftaran KavraPOS ' +
        'bengkel Anda. Sudah sempat dicoba? Kalau ada yang membingungkan atau ingin mulai ' +
        'berlangganan, kabari saya saja, nanti saya bantu. Terima kasih!',
    ],
    [
      'thanks and a request for referrals to a workshop that has paid',
      'dibayar',
      'Ucapkan terima kasih via WhatsApp',
      'Halo, pengelola Bengkel Jaya! Saya Budi Santoso dari KavraPOS. Terima kasih sudah ' +
        'berlangganan, semoga bengkelnya makin lancar. Kalau ada rekan pemilik bengkel yang ' +
        'cocok, boleh bagikan link ini: https://contoh.test/r/BUDI01',
    ],
  ])('sends %s through WhatsApp, to no set recipient', async (_, komisi_status, label, pesan) => {
    const detail = await bukaDariTab([buatTenant({ komisi_status })], 'Bengkel Jaya');
    const tombol = detail.getByTestId('ingatkan-bengkel');
    expect(within(tombol).getByText(label)).toBeTruthy();
    // The async `act` lets the promise behind the press settle before the spy is read.
    await act(async () => fireEvent.press(tombol));
    expect(bukaTautan).toHaveBeenCalledWith(tautanWhatsapp(pesan));
    // The line above builds its expectation with the same helper as the screen, so this one checks
    // the literal form too: nothing stands between the slash and the query, which leaves the
    // recipient for the agent to choose, and the text is percent-encoded.
    expect(bukaTautan.mock.calls[0]?.[0]).toMatch(/^https:\/\/wa\.me\/\?text=Halo%2C%20pengelola/);
  });

  it('says so when WhatsApp cannot be opened', async () => {
    bukaTautan.mockRejectedValue(new Error('no handler'));
    const detail = await bukaDariTab([buatTenant()], 'Bengkel Jaya');
    await act(async () => fireEvent.press(detail.getByTestId('ingatkan-bengkel')));
    // Looked for on the whole screen, not within the detail, as the message is shown through the
    // snackbar.
    expect(await screen.findByText('WhatsApp tidak bisa dibuka.')).toBeTruthy();
  });

  it('goes back to the list with its search and filter as they were', async () => {
    uji.backend.sukses('GET', 'tenants', [buatTenant(), buatTenant({ nama: 'Sinar Jaya' })]);
    uji.backend.sukses('GET', 'commissions', KOMISI);
    const navigasi = tampilkanDiStack(BengkelScreen);
    fireEvent.changeText(await screen.findByTestId('cari-bengkel'), 'sinar');
    fireEvent.press(screen.getByTestId('saring-belum-membayar'));
    // `getByTestId` throws on more than one match, so this press also proves that the search has
    // already cut the two workshops down to one.
    fireEvent.press(screen.getByTestId('kartu-bengkel'));
    expect(await screen.findByTestId('detail-bengkel')).toBeTruthy();

    await act(async () => navigasi.goBack());
    expect(screen.queryByTestId('detail-bengkel')).toBeNull();
    expect(screen.getByTestId('cari-bengkel')).toHaveDisplayValue('sinar');
    expect(screen.getByTestId('saring-belum-membayar')).toBeSelected();
    expect(screen.getAllByTestId('kartu-bengkel')).toHaveLength(1);
    // A single request for the workshops shows that the list was kept under the detail and not
    // loaded again on return.
    expect(jalurDiminta(uji.backend)).toEqual(['GET tenants', 'GET commissions']);
  });

  // No answer is queued for the workshop list here: the home screen's own data must be enough to
  // open the detail, and only the commissions are fetched.
  it("opens from the home screen's recent workshops", async () => {
    uji.backend.sukses('GET', 'dashboard', {
      summary: {},
      recent_tenants: [buatTenant({ nama: 'Sinar Jaya', komisi_status: 'ditahan' })],
      settings: {},
    });
    uji.backend.sukses('GET', 'commissions', KOMISI);
    tampilkanDiStack(BerandaScreen);
    fireEvent.press(await screen.findByTestId('baris-bengkel-terbaru'));
    const detail = within(await screen.findByTestId('detail-bengkel'));
    expect(detail.getByRole('header', { name: 'Sinar Jaya' })).toBeTruthy();
    expect(await detail.findByText('Rp 55.000')).toBeTruthy();
  });
});
