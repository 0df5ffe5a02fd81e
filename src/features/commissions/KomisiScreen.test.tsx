/*
 * Renders the commissions tab with stubbed replies to `GET commissions` and checks what the
 * header, chart, status chips and cards show. Most tests go through `tampilkan`, which registers
 * the reply, renders the screen and waits until the loaded header appears, so their later lookups
 * can be synchronous. The first group covers the texts of single cards, the held money by day, and
 * the empty, failed and very long lists. The second pins the clock, because the chart's months
 * depend on the current day, and its chart, chip and list checks mostly share one set of rows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { JsonObject } from '@/core/decode';
import { buatKomisi, buatRingkasan } from '@/testing/rekaman';
import { renderLayar } from '@/testing/renderLayar';
import { jalurDiminta, pakaiSesiMasuk, tarikSegarkan } from '@/testing/sesiUji';
import { WARNA } from '@/theme/token';

import { KomisiScreen } from './KomisiScreen';

const uji = pakaiSesiMasuk();

/**
 * The header's amount is read from this summary and not added up from the rows, so a test may pass
 * any rows and still find "Rp 150.000" there.
 */
const RINGKASAN = buatRingkasan({ tenants: 4, paid: 2, siap: 150000, diajukan: 50000 });

/**
 * The reply has to be registered before rendering, because the screen starts loading as soon as it
 * is mounted.
 */
async function tampilkan(rows: JsonObject[]) {
  uji.backend.sukses('GET', 'commissions', { rows, summary: RINGKASAN });
  renderLayar(<KomisiScreen />);
  // The "Rp" keeps this to the header: a ready card's badge reads "Siap dicairkan" too, but
  // without an amount.
  await screen.findByText(/^Siap dicairkan Rp/);
}

describe('KomisiScreen', () => {
  it('shows the ready amount alone in the header and the parts of a commission', async () => {
    await tampilkan([buatKomisi()]);
    // The requested amount is not ready any more.
    expect(screen.getByText('Siap dicairkan Rp 150.000')).toBeTruthy();
    expect(screen.getByText('Bengkel Jaya')).toBeTruthy();
    expect(screen.getByText('5 Mar 2024 • INV-001 • Pro • 10%')).toBeTruthy();
    expect(screen.getByText('Invoice Rp 1.500.000')).toBeTruthy();
    // A string has to match a whole text, so the header's "Siap dicairkan Rp 150.000" is not a
    // second match.
    expect(screen.getByText('Rp 150.000')).toBeTruthy();
    // Looked up inside the card, as the status chips above the list take their labels from the
    // same `lencanaStatus`.
    expect(within(screen.getByTestId('kartu-komisi')).getByText('Siap dicairkan')).toHaveStyle({
      color: WARNA.teksMerek,
    });
  });

  // The first two rows share a day although one has a time and the other only a date: 300.000 +
  // 49.000 = 349.000. Three days are listed, and the fourth, 1 Feb 2027, is left to "+1 lainnya".
  it('sums the held money by the day it becomes ready, as the cards date it', async () => {
    await tampilkan([
      buatKomisi({ status: 'ditahan', amount: 300000, hold_until: '2026-12-29T10:00:00+07:00' }),
      buatKomisi({ status: 'ditahan', amount: 49000, hold_until: '2026-12-29' }),
      buatKomisi({ status: 'ditahan', amount: 99000, hold_until: '2027-01-01' }),
      buatKomisi({ status: 'ditahan', amount: 5000, hold_until: '2027-01-15' }),
      buatKomisi({ status: 'ditahan', amount: 6000, hold_until: '2027-02-01' }),
      buatKomisi({ status: 'siap', amount: 77000, hold_until: '2026-12-20' }),
    ]);
    const ringkas = within(screen.getByTestId('segera-cair'));
    expect(ringkas.getByText('Rp 349.000 · 29 Des 2026')).toBeTruthy();
    expect(ringkas.getByText('Rp 99.000 · 1 Jan 2027')).toBeTruthy();
    expect(ringkas.getByText('Rp 5.000 · 15 Jan 2027')).toBeTruthy();
    expect(ringkas.getByText('+1 lainnya')).toBeTruthy();
    // The row of 20 December is already ready, not held, so its date must not appear here even
    // though it is the earliest.
    expect(ringkas.queryByText(/20 Des 2026/)).toBeNull();
  });

  it('groups an end of hold near midnight in Jakarta under the day its card shows', async () => {
    // 1 Jan 01:00 in Jakarta, 31 Dec in the zone the text names.
    await tampilkan([
      buatKomisi({ status: 'ditahan', amount: 12000, hold_until: '2026-12-31T18:00:00Z' }),
    ]);
    // The day is taken from the card and then looked for in the summary box, so the test holds in
    // either zone: what matters is that both places agree.
    const kartu = within(screen.getByTestId('kartu-komisi')).getByText(/^Cair mulai /);
    const hari = String(kartu.props.children).replace('Cair mulai ', '');
    expect(hari).toMatch(/^(31 Des 2026|1 Jan 2027)$/);
    expect(within(screen.getByTestId('segera-cair')).getByText(`Rp 12.000 · ${hari}`)).toBeTruthy();
  });

  it('writes "-" for a missing workshop, invoice and plan', async () => {
    await tampilkan([buatKomisi({ tenant_name: null, invoice_no: null, plan_name: null })]);
    // Only the workshop's name is "-" as a whole text; the dashes for the invoice and the plan are
    // inside the details line.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('5 Mar 2024 • - • - • 10%')).toBeTruthy();
  });

  // Whole rates have no decimal and others are rounded to one, which stays even when it is zero
  // (12.96 gives "13.0"). Numbers sent as text are read as numbers, and text that is no number
  // counts as 0.
  it.each([
    [10, '10'],
    [12.5, '12.5'],
    [12.34, '12.3'],
    [12.96, '13.0'],
    ['7.25', '7.3'],
    [0, '0'],
    ['tidak tahu', '0'],
  ])('writes the rate %j as %s%%', async (rate_percent, tarif) => {
    await tampilkan([buatKomisi({ rate_percent })]);
    expect(screen.getByText(`5 Mar 2024 • INV-001 • Pro • ${tarif}%`)).toBeTruthy();
  });

  // Only a held commission with a date gets the line; a ready one keeps its `hold_until` but shows
  // nothing. The day expected is the one written in the value, although 20:00 UTC is already 2
  // April in Jakarta.
  it.each([
    ['ditahan', '2024-04-01T20:00:00Z', 'Cair mulai 1 Apr 2024'],
    ['ditahan', null, null],
    ['siap', '2024-04-01T20:00:00Z', null],
  ])('status %j with hold_until %j shows the line %j', async (status, hold_until, baris) => {
    await tampilkan([buatKomisi({ status, hold_until })]);
    if (baris === null) expect(screen.queryByText(/^Cair mulai/)).toBeNull();
    else expect(screen.getByText(baris)).toBeTruthy();
  });

  // A reason left on a commission that is not cancelled stays hidden.
  it.each([
    ['batal', 'Invoice dikembalikan', true],
    ['ditahan', 'Invoice dikembalikan', false],
  ])('status %j shows cancel_reason %j: %s', async (status, cancel_reason, tampil) => {
    await tampilkan([buatKomisi({ status, cancel_reason })]);
    expect(screen.queryByText(cancel_reason) !== null).toBe(tampil);
  });

  // The last row is a status the app does not know: its raw text becomes the label, in the same
  // faint colour as a cancelled one.
  it.each([
    ['batal', 'Dibatalkan', WARNA.teksSamar],
    ['ditahan', 'Ditahan', WARNA.teksPeringatan],
    ['dibayar', 'Dibayar', WARNA.teksSukses],
    ['ditarik', 'ditarik', WARNA.teksSamar],
  ])('badges status %j as "%s"', async (status, label, warna) => {
    await tampilkan([buatKomisi({ status })]);
    const kartu = within(screen.getByTestId('kartu-komisi'));
    expect(kartu.getByText(label)).toHaveStyle({ color: warna });
  });

  it('shows the empty form when there are no commissions', async () => {
    await tampilkan([]);
    expect(
      screen.getByText(
        'Belum ada komisi. Komisi muncul saat bengkel yang Anda ajak melunasi invoice berbayar pertamanya.',
      ),
    ).toBeTruthy();
  });

  it('keeps "Memuat..." above the error form after a failed first load, and can be pulled', async () => {
    // `tampilkan` cannot be used here: it waits for the loaded header, which a failed first load
    // never shows.
    uji.backend.gagal('GET', 'commissions', 500, 'Server sedang bermasalah.');
    renderLayar(<KomisiScreen />);
    expect(await screen.findByText('Server sedang bermasalah.')).toBeTruthy();
    expect(screen.getByText('Memuat...')).toBeTruthy();

    // Replaces the failing reply before the pull, so that the second request succeeds.
    uji.backend.sukses('GET', 'commissions', { rows: [buatKomisi()], summary: RINGKASAN });
    await tarikSegarkan(uji.backend, 'segarkan-komisi');
    expect(screen.getByText('Siap dicairkan Rp 150.000')).toBeTruthy();
    expect(screen.getByText('Bengkel Jaya')).toBeTruthy();
  });

  it('keeps the window small with 10,000 commissions: a cheap phone never holds them all', async () => {
    await tampilkan(
      Array.from({ length: 10_000 }, (_, i) => buatKomisi({ id: i, tenant_name: `Bengkel ${i}` })),
    );
    expect(screen.getByText('Bengkel 0')).toBeTruthy();
    // Far fewer cards than rows may be mounted. The exact number depends on the list's window, so
    // only an upper bound is checked.
    expect(screen.queryAllByTestId('kartu-komisi').length).toBeLessThan(100);
  });
});

// The screen reads `Date.now` once, when it is mounted, so the clock must be pinned before
// rendering. The chart then covers July to December 2026.
describe('KomisiScreen earnings chart and status chips', () => {
  // 20 Dec 2026, noon in Jakarta.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-20T05:00:00Z')));

  // Several rows sit on an edge. B is dated 1 December 00:30 in Jakarta, still 30 November in UTC,
  // and must count in December; E falls before the six months; D is cancelled and, at 999.000,
  // would set the chart's scale if it were counted.
  const ROWS = [
    buatKomisi({
      id: 1,
      tenant_name: 'Bengkel A',
      status: 'ditahan',
      amount: 100000,
      created_at: '2026-12-03T10:00:00+07:00',
    }),
    buatKomisi({
      id: 2,
      tenant_name: 'Bengkel B',
      status: 'diajukan',
      amount: 50000,
      created_at: '2026-12-01T00:30:00+07:00',
    }),
    buatKomisi({
      id: 3,
      tenant_name: 'Bengkel C',
      status: 'dibayar',
      amount: 200000,
      created_at: '2026-10-31T23:30:00+07:00',
    }),
    buatKomisi({
      id: 4,
      tenant_name: 'Bengkel D',
      status: 'batal',
      amount: 999000,
      created_at: '2026-12-02T10:00:00+07:00',
    }),
    buatKomisi({
      id: 5,
      tenant_name: 'Bengkel E',
      status: 'dibayar',
      amount: 70000,
      created_at: '2026-05-31T23:59:00+07:00',
    }),
  ];

  it('stacks each month by status, scaled to the highest, and reads the months out', async () => {
    await tampilkan(ROWS);
    expect(screen.getByText('Tertinggi Rp 200.000')).toBeTruthy();
    // The height is in the second entry of the bar's style array in `GrafikKomisi`, so reordering
    // that array breaks this lookup.
    const tinggi = (kunci: string) => screen.getByTestId(kunci).props.style[1].height;
    // December: held 100.000 and requested 50.000, against October's paid 200.000 (120 high).
    expect(tinggi('batang-2026-12-ditahan')).toBe(60);
    // A requested commission is stacked in the "siap" part: 50.000 / 200.000 × 120 = 30.
    expect(tinggi('batang-2026-12-siap')).toBe(30);
    expect(tinggi('batang-2026-10-dibayar')).toBe(120);
    // Cancelled ones and those before July count nowhere.
    expect(screen.queryByTestId('batang-2026-12-dibayar')).toBeNull();
    expect(screen.queryByTestId('batang-2026-5-dibayar')).toBeNull();
    // Every month's figures are a button's name, the newest shown from the start.
    expect(screen.getByTestId('kolom-2026-12')).toHaveProp(
      'accessibilityLabel',
      'Des 2026: Rp 150.000 (dibayar Rp 0, siap / diajukan Rp 50.000, ditahan Rp 100.000)',
    );
    // July is the oldest month of the six; a month without commissions still gets its column, with
    // zeros.
    expect(screen.getByTestId('kolom-2026-7')).toHaveProp(
      'accessibilityLabel',
      'Jul 2026: Rp 0 (dibayar Rp 0, siap / diajukan Rp 0, ditahan Rp 0)',
    );
    // A function, so that the text is read again after a press has changed it.
    const rincian = () => screen.getByTestId('rincian-bulan').props.children as string;
    expect(rincian()).toMatch(/^Des 2026: Rp 150\.000 /);
    expect(screen.getByTestId('kolom-2026-12')).toBeSelected();
    fireEvent.press(screen.getByTestId('kolom-2026-10'));
    expect(rincian()).toBe(
      'Okt 2026: Rp 200.000 (dibayar Rp 200.000, siap / diajukan Rp 0, ditahan Rp 0)',
    );
    expect(screen.getByTestId('kolom-2026-10')).toBeSelected();
    expect(screen.getByTestId('kolom-2026-12')).not.toBeSelected();
    expect(screen.getByText('Okt')).toBeTruthy();
  });

  it('keeps every bar inside its space when a month holds reversals', async () => {
    await tampilkan([
      buatKomisi({
        id: 1,
        status: 'ditahan',
        amount: 200000,
        created_at: '2026-12-03T10:00:00+07:00',
      }),
      buatKomisi({
        id: 2,
        status: 'siap',
        amount: -150000,
        created_at: '2026-12-04T10:00:00+07:00',
      }),
      buatKomisi({
        id: 3,
        status: 'dibayar',
        amount: 50000,
        created_at: '2026-11-04T10:00:00+07:00',
      }),
    ]);
    const tinggi = (kunci: string) => screen.getByTestId(kunci).props.style[1].height;
    expect(screen.getByText('Tertinggi Rp 200.000')).toBeTruthy();
    // The scale is the highest stack of positive parts, 200.000. Scaled to December's net 50.000,
    // this bar would be 480 high in a space of 120.
    expect(tinggi('batang-2026-12-ditahan')).toBe(120);
    // A part that is zero or below draws no bar at all.
    expect(screen.queryByTestId('batang-2026-12-siap')).toBeNull();
    expect(tinggi('batang-2026-11-dibayar')).toBe(30);
  });

  it('is left out when the six months hold no commission', async () => {
    // March 2024 lies outside the pinned six months, so the chart goes while the card stays in the
    // list.
    await tampilkan([buatKomisi({ created_at: '2024-03-05T10:00:00+07:00' })]);
    expect(screen.queryByTestId('grafik-komisi')).toBeNull();
    expect(screen.getByText('Bengkel Jaya')).toBeTruthy();
  });

  it('narrows the list by status without asking again, and keeps the choice through a pull', async () => {
    await tampilkan(ROWS);
    fireEvent.press(screen.getByTestId('saring-komisi-dibayar'));
    expect(namaKartu()).toEqual(['Bengkel C', 'Bengkel E']);
    expect(screen.getByTestId('saring-komisi-dibayar')).toBeSelected();
    expect(screen.getByTestId('saring-komisi-dibayar')).toHaveTextContent('Dibayar (2)');
    expect(screen.getByTestId('saring-komisi-semua')).toHaveTextContent('Semua (5)');
    expect(screen.getByTestId('saring-komisi-batal')).toHaveTextContent('Dibatalkan (1)');
    expect(screen.getByTestId('saring-komisi-semua')).not.toBeSelected();
    // The chart still shows every month's figures.
    expect(screen.getByTestId('batang-2026-12-ditahan')).toBeTruthy();
    // Still the one request from opening the tab: the chips filter rows that are already loaded.
    expect(jalurDiminta(uji.backend)).toEqual(['GET commissions']);

    await tarikSegarkan(uji.backend, 'segarkan-komisi');
    expect(namaKartu()).toEqual(['Bengkel C', 'Bengkel E']);

    // No row has the status "siap" itself. The chip compares the status exactly, while the chart
    // puts requested commissions in the same part as ready ones.
    fireEvent.press(screen.getByTestId('saring-komisi-siap'));
    expect(namaKartu()).toEqual([]);
    expect(screen.getByText('Tidak ada komisi dengan status ini.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('saring-komisi-semua'));
    expect(namaKartu()).toHaveLength(5);
  });

  it('counts a long list whole from its first frame, and hands the list all of it a frame later', async () => {
    // Thirty rows exceed the 20 cards the screen hands over first, so the list has to arrive in
    // two steps. Three are cancelled, which leaves 27 ready.
    const panjang = Array.from({ length: 30 }, (_, i) =>
      buatKomisi({ id: i + 1, tenant_name: `Bengkel ${i + 1}`, status: i < 3 ? 'batal' : 'siap' }),
    );
    await tampilkan(panjang);
    // Reads the `data` prop given to the list, since the cards mounted are only a part of it.
    const daftar = () => screen.UNSAFE_getByType(FlatList).props as { data: readonly unknown[] };
    expect(screen.getByTestId('saring-komisi-semua')).toHaveTextContent('Semua (30)');
    expect(screen.getByTestId('saring-komisi-batal')).toHaveTextContent('Dibatalkan (3)');
    expect(screen.getByText('Bengkel 1')).toBeTruthy();
    await waitFor(() => expect(daftar().data).toHaveLength(30));
    // A chip picked later narrows the whole list, not its first cards.
    fireEvent.press(screen.getByTestId('saring-komisi-siap'));
    await waitFor(() => expect(daftar().data).toHaveLength(27));
    expect(jalurDiminta(uji.backend)).toEqual(['GET commissions']);
  });
});

/**
 * The workshop names on the mounted cards, in the order shown. The pattern fits only the names A
 * to E of `ROWS`; a card with another name makes `getAllByText` throw.
 */
function namaKartu(): string[] {
  return screen
    .queryAllByTestId('kartu-komisi')
    .map((k) => String(within(k).getAllByText(/^Bengkel [A-E]$/)[0]?.props.children));
}
