/*
 * Renders the workshop list from prepared backend replies and checks it in three groups: loading
 * and drawing, search with the paid filter, and announcements for screen readers. Searching and
 * filtering work on the list already loaded, so the request log must not grow while the agent
 * types. Expected names and counts follow from the small lists given in the tests, with fields
 * left out filled in by buatTenant. Announcements come only after a pause, so those tests wait for
 * them instead of checking at once.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonObject } from '@/core/decode';
import { catatPengumuman } from '@/testing/pengumumanUji';
import { buatTenant } from '@/testing/rekaman';
import { jalurDiminta, pakaiSesiMasuk, tampilkanDiStack, tarikSegarkan } from '@/testing/sesiUji';
import { WARNA } from '@/theme/token';

import { BengkelScreen } from './BengkelScreen';

const uji = pakaiSesiMasuk();

const KOSONG = 'Belum ada bengkel. Bagikan link referral Anda untuk mulai.';

/**
 * For loads that succeed: the reply is set before the render because the screen asks for the list
 * when it opens. It then waits for the header's count, which replaces "Memuat..." once the list is
 * there. A test of a failing first load cannot use this, as that count would not appear.
 */
async function tampilkan(daftar: JsonObject[]) {
  uji.backend.sukses('GET', 'tenants', daftar);
  tampilkanDiStack(BengkelScreen);
  await screen.findByText(/bengkel mendaftar lewat referral Anda$/);
}

describe('BengkelScreen', () => {
  // The larger number also fixes the format: "1000" is written without a thousands separator.
  it.each([
    [1, '1 bengkel mendaftar lewat referral Anda'],
    [1000, '1000 bengkel mendaftar lewat referral Anda'],
  ])('counts %i workshops in the header', async (jumlah, subjudul) => {
    await tampilkan(Array.from({ length: jumlah }, (_, i) => buatTenant({ nama: `Bengkel ${i}` })));
    expect(screen.getByText(subjudul)).toBeTruthy();
    expect(screen.getByText('Bengkel 0')).toBeTruthy();
    expect(screen.queryByText(KOSONG)).toBeNull();
  });

  it('shows the empty form under a header that counts 0', async () => {
    await tampilkan([]);
    expect(screen.getByText('0 bengkel mendaftar lewat referral Anda')).toBeTruthy();
    expect(screen.getByText(KOSONG)).toBeTruthy();
  });

  // Only "kode_manual" reads as typed; null and an unknown source such as "lainnya" fall back to
  // "Link". For the badge, "ditahan", "siap" and "dibayar" all mean that the workshop has paid,
  // whatever the state of the commission, while null means newly registered and "batal" cancelled.
  it.each([
    ['link', null, 'Link', 'Baru daftar', WARNA.teksSamar],
    [null, 'batal', 'Link', 'Dibatalkan', WARNA.teksSamar],
    ['lainnya', 'ditahan', 'Link', 'Sudah membayar', WARNA.teksSukses],
    ['kode_manual', 'siap', 'Kode diketik', 'Sudah membayar', WARNA.teksSukses],
    ['kode_manual', 'dibayar', 'Kode diketik', 'Sudah membayar', WARNA.teksSukses],
  ])(
    'shows source %j as "%s" and komisi_status %j as "%s"',
    async (source, komisi_status, asal, lencana, warna) => {
      await tampilkan([buatTenant({ source, komisi_status })]);
      expect(screen.getByText('Bengkel Jaya')).toBeTruthy();
      expect(screen.getByText(`5 Agu 2024 • ${asal}`)).toBeTruthy();
      // Looked up inside the card, because the filter chips above the list use similar words.
      const kartu = within(screen.getByTestId('kartu-bengkel'));
      expect(kartu.getByText(lencana)).toHaveStyle({ color: warna });
    },
  );

  it('lists the workshops in the order received, a nameless one as "-"', async () => {
    await tampilkan([
      buatTenant({ nama: 'Bengkel B' }),
      buatTenant({ nama: null }),
      buatTenant({ nama: 'Bengkel A' }),
    ]);
    // The pattern is anchored, so it picks up only the names and the lone dash. B stands before A
    // in the reply, so any sorting by name would show here.
    const nama = screen.getAllByText(/^(Bengkel [AB]|-)$/).map((el) => el.props.children);
    expect(nama).toEqual(['Bengkel B', '-', 'Bengkel A']);
  });

  it('keeps "Memuat..." above the error form after a failed first load, and can be pulled', async () => {
    uji.backend.gagal('GET', 'tenants', 500, 'Server sedang bermasalah.');
    tampilkanDiStack(BengkelScreen);
    expect(screen.getByText('Memuat...')).toBeTruthy();
    expect(await screen.findByText('Server sedang bermasalah.')).toBeTruthy();
    expect(screen.getByText('Coba lagi')).toBeTruthy();
    expect(screen.getByText('Memuat...')).toBeTruthy();

    // Replaces the failing reply before the pull, so the second request is the one that succeeds.
    uji.backend.sukses('GET', 'tenants', [buatTenant()]);
    await tarikSegarkan(uji.backend, 'segarkan-bengkel');
    expect(screen.getByText('1 bengkel mendaftar lewat referral Anda')).toBeTruthy();
    expect(screen.queryByText('Server sedang bermasalah.')).toBeNull();
  });

  // The counterpart of the failed first load: with a list already on screen, the error form must
  // not take its place.
  it('keeps the list when a pull to refresh fails', async () => {
    await tampilkan([buatTenant()]);
    uji.backend.gagal('GET', 'tenants', 500, 'Server sedang bermasalah.');
    await tarikSegarkan(uji.backend, 'segarkan-bengkel');
    expect(screen.getByText('Bengkel Jaya')).toBeTruthy();
    expect(screen.getByText('1 bengkel mendaftar lewat referral Anda')).toBeTruthy();
    expect(screen.queryByText('Server sedang bermasalah.')).toBeNull();
  });
});

describe('BengkelScreen search and paid filter', () => {
  // Two have paid ("dibayar" and "ditahan") and two have not: one cancelled, and one whose status
  // is left to buatTenant. Three names contain "jaya", one of them with an accent, so search and
  // filter can be told apart by their results.
  const DAFTAR = [
    buatTenant({ nama: 'Bengkel Jáya Motor', komisi_status: 'dibayar' }),
    buatTenant({ nama: 'Mitra Oli Motor' }),
    buatTenant({ nama: 'Jaya Abadi Service', komisi_status: 'batal' }),
    buatTenant({ nama: 'Sinar Jaya', komisi_status: 'ditahan' }),
  ];
  // Takes the first text that is not blank in each card, which relies on the name being drawn
  // before anything else there. Without cards it gives an empty list instead of throwing.
  const nama = () =>
    screen
      .queryAllByTestId('kartu-bengkel')
      .map((k) => String(within(k).getAllByText(/\S/)[0]?.props.children));

  // Search and chip apply together. "jaya" alone finds three workshops; with the paid chip the
  // cancelled "Jaya Abadi Service" drops out and two remain, in the order of the loaded list.
  it.each<[string, string, string, string[]]>([
    [
      'any case and accent',
      'JAYA',
      'saring-semua',
      ['Bengkel Jáya Motor', 'Jaya Abadi Service', 'Sinar Jaya'],
    ],
    [
      'the paid ones, as the badge says',
      'jaya',
      'saring-sudah-membayar',
      ['Bengkel Jáya Motor', 'Sinar Jaya'],
    ],
    [
      'the unpaid ones, new or cancelled',
      '',
      'saring-belum-membayar',
      ['Mitra Oli Motor', 'Jaya Abadi Service'],
    ],
    ['typed with blanks around it', '  oli ', 'saring-semua', ['Mitra Oli Motor']],
  ])('narrows the list by %s as the agent types, asking nothing', async (_, kueri, chip, hasil) => {
    await tampilkan(DAFTAR);
    fireEvent.changeText(screen.getByTestId('cari-bengkel'), kueri);
    fireEvent.press(screen.getByTestId(chip));
    expect(nama()).toEqual(hasil);
    // Still just the first load: neither typing nor a chip may ask the backend again.
    expect(jalurDiminta(uji.backend)).toEqual(['GET tenants']);
  });

  it('says when nothing matches, and keeps the search through a pull to refresh', async () => {
    await tampilkan(DAFTAR);
    expect(screen.getByPlaceholderText('Cari bengkel')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('cari-bengkel'), 'karya');
    expect(screen.getByText('Tidak ada bengkel yang cocok.')).toBeTruthy();
    // The invitation to share the link is for an agent without workshops; here there are four and
    // none matches.
    expect(screen.queryByText(KOSONG)).toBeNull();

    // The fifth workshop is the only one that matches "karya", so seeing it alone proves that the
    // kept search was applied to the new list.
    uji.backend.sukses('GET', 'tenants', [...DAFTAR, buatTenant({ nama: 'Karya Teknik' })]);
    await tarikSegarkan(uji.backend, 'segarkan-bengkel');
    expect(screen.getByTestId('cari-bengkel')).toHaveDisplayValue('karya');
    expect(nama()).toEqual(['Karya Teknik']);
  });

  it('simplifies the names once per loaded list, not again at every key', async () => {
    // Accented, so that every name needs the decomposition.
    const daftar = Array.from({ length: 50 }, (_, i) => buatTenant({ nama: `Bengkél ${i}` }));
    await tampilkan(daftar);
    // The spy starts after the load, so it counts the names only if they are simplified at the
    // first key. The limit allows for that: fifty names plus a few calls for the keys stay under
    // 100, whereas fifty names at each of five keys would make 250.
    const normalisasi = jest.spyOn(String.prototype, 'normalize');
    for (const kueri of ['b', 'be', 'ben', 'beng', 'bengkel 4']) {
      fireEvent.changeText(screen.getByTestId('cari-bengkel'), kueri);
    }
    expect(nama()).toContain('Bengkél 4');
    // Fifty names once, and the text of each key; never fifty for every key.
    expect(normalisasi.mock.calls.length).toBeLessThan(2 * daftar.length);
  });

  // The header sets what is left against the whole list. "jaya" leaves three of four, split by the
  // chips into two paid and one unpaid; choosing the unpaid chip then brings the header down to "1
  // dari 4".
  it('counts what the search and the chips leave, in the header and on each chip', async () => {
    await tampilkan(DAFTAR);
    const label = (chip: string) => within(screen.getByTestId(chip)).getByText(/\(\d+\)$/);
    expect(label('saring-semua')).toHaveTextContent('Semua (4)');
    expect(label('saring-sudah-membayar')).toHaveTextContent('Sudah membayar (2)');
    expect(label('saring-belum-membayar')).toHaveTextContent('Belum membayar (2)');

    fireEvent.changeText(screen.getByTestId('cari-bengkel'), 'jaya');
    expect(screen.getByText('3 dari 4 bengkel')).toBeTruthy();
    expect(label('saring-sudah-membayar')).toHaveTextContent('Sudah membayar (2)');
    expect(label('saring-belum-membayar')).toHaveTextContent('Belum membayar (1)');

    fireEvent.press(screen.getByTestId('saring-belum-membayar'));
    expect(screen.getByText('1 dari 4 bengkel')).toBeTruthy();
    // Blanks alone narrow nothing.
    fireEvent.changeText(screen.getByTestId('cari-bengkel'), '   ');
    fireEvent.press(screen.getByTestId('saring-semua'));
    // With nothing narrowed the header returns to its full sentence, so "4 dari 4" is not shown.
    expect(screen.getByText('4 bengkel mendaftar lewat referral Anda')).toBeTruthy();
  });

  it('clears the search with its button, which shows only while there is text', async () => {
    await tampilkan(DAFTAR);
    expect(screen.queryByLabelText('Hapus pencarian')).toBeNull();
    fireEvent.changeText(screen.getByTestId('cari-bengkel'), 'oli');
    expect(nama()).toEqual(['Mitra Oli Motor']);

    fireEvent.press(screen.getByLabelText('Hapus pencarian'));
    expect(screen.getByTestId('cari-bengkel')).toHaveDisplayValue('');
    expect(nama()).toHaveLength(4);
    expect(screen.queryByLabelText('Hapus pencarian')).toBeNull();
  });

  it('follows fast keys and deletions: a result that shrinks to nothing and grows back', async () => {
    const umumkan = catatPengumuman();
    await tampilkan(DAFTAR);
    // Looked up once and used for all keys, which relies on the field staying mounted even while
    // no workshop matches.
    const cari = screen.getByTestId('cari-bengkel');
    // The texts go through a dead end ("jayaq" matches nothing), back out of it, and over a
    // trailing blank. A result left over from an earlier key would show up in the checks that
    // follow.
    for (const kueri of ['j', 'ja', 'jay', 'jaya', 'jayaq', 'jaya', 'jay', 'jaya ', 'jaya m']) {
      fireEvent.changeText(cari, kueri);
    }
    expect(nama()).toEqual(['Bengkel Jáya Motor']);
    expect(screen.getByText('1 dari 4 bengkel')).toBeTruthy();
    // One more letter empties the result and the next change fills it again, so the way back from
    // the "nothing matches" message is covered as well.
    fireEvent.changeText(cari, 'jaya mz');
    expect(nama()).toEqual([]);
    expect(screen.getByText('Tidak ada bengkel yang cocok.')).toBeTruthy();
    fireEvent.changeText(cari, 'jaya');
    expect(nama()).toEqual(['Bengkel Jáya Motor', 'Jaya Abadi Service', 'Sinar Jaya']);
    // Said once, for what the field holds when the agent stops.
    await waitFor(() => expect(umumkan()).toEqual(['3 bengkel ditemukan']), { timeout: 5000 });
  });

  // Here the invitation to share the link is the right message, and a search field would have
  // nothing to work on.
  it('offers no search over an empty list', async () => {
    await tampilkan([]);
    expect(screen.queryByTestId('cari-bengkel')).toBeNull();
    expect(screen.getByText(KOSONG)).toBeTruthy();
  });
});

describe('BengkelScreen for screen readers', () => {
  it('announces what a search or a filter left once the agent pauses, not the first load', async () => {
    // Installed before the load, so an announcement of the first list would be recorded and break
    // the exact comparisons below.
    const umumkan = catatPengumuman();
    await tampilkan([
      buatTenant({ nama: 'Jaya Motor', komisi_status: 'siap' }),
      buatTenant({ nama: 'Jaya Mobil' }),
      buatTenant({ nama: 'Sinar' }),
    ]);
    // "j" and "jaya" both leave two workshops; one entry in the record shows that the first key
    // was passed over and only the text at the pause was announced.
    fireEvent.changeText(screen.getByTestId('cari-bengkel'), 'j');
    fireEvent.changeText(screen.getByTestId('cari-bengkel'), 'jaya');
    // The longer limit leaves room for the pause before the announcement; waitFor gives up after
    // one second by default.
    await waitFor(() => expect(umumkan()).toEqual(['2 bengkel ditemukan']), { timeout: 5000 });
    fireEvent.press(screen.getByTestId('saring-belum-membayar'));
    // Waiting for the second announcement matters: typing on at once would leave no pause after
    // the filter, and its result would not be announced.
    await waitFor(() => expect(umumkan()).toHaveLength(2), { timeout: 5000 });
    // No single workshop has both words, so the result is empty and the message on screen is
    // announced instead of a count of 0.
    fireEvent.changeText(screen.getByTestId('cari-bengkel'), 'sinar jaya');
    await waitFor(
      () =>
        expect(umumkan()).toEqual([
          '2 bengkel ditemukan',
          '1 bengkel ditemukan',
          'Tidak ada bengkel yang cocok.',
        ]),
      { timeout: 5000 },
    );
  });
});
