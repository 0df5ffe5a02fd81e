/*
 * Renders the sales materials screen against a scripted backend and checks the two message
 * templates, the ways to send them, the QR button and the plan prices. The templates come from the
 * agent in the session, while the prices come from one GET of the plans when the screen appears.
 * That is why each test sets up a plans reply before rendering, even when it is about messages.
 * Clipboard, link opener and share sheet are observed through mocks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Linking, Share } from 'react-native';

import type { JsonObject } from '@/core/decode';
import { bacaQr } from '@/testing/bacaQr';
import { buatPaket } from '@/testing/rekaman';
import { renderLayar } from '@/testing/renderLayar';
import { AGEN_AKTIF, jalurDiminta, masukSebagai, pakaiSesiMasuk } from '@/testing/sesiUji';

import { MateriScreen } from './MateriScreen';

const uji = pakaiSesiMasuk();

/**
 * The first template is kept in two pieces because the agent's name stands between them; the link
 * follows the second piece. The full text is AWAL_1 + name + TENGAH_1 + link.
 */
const AWAL_1 = 'Halo Pak/Bu, saya ';
const TENGAH_1 =
  '. Mau kenalkan KavraPOS — aplikasi untuk mengelola bengkel: antrean, kasir jasa + sparepart, stok, dan riwayat servis per kendaraan dalam satu tempat. Bisa dicoba gratis di sini: ';
const TEMPLAT_2 =
  'Kalau bengkelnya masih catat servis di buku, coba KavraPOS. Pelanggan cukup diketik platnya, riwayat servisnya langsung muncul. Daftar gratis lewat link ini ya: ';

const LINK = 'https://contoh.test/r/BUDI01';

const tombolKirim = () => screen.getAllByRole('button', { name: /Kirim/ });
/**
 * The index in the test ID is the template's position, so the list must grow if a third template
 * is added.
 */
const tombolBagikan = () => [0, 1].map((i) => screen.getByTestId(`bagikan-templat-${i}`));

function tombolKe(nama: RegExp, i: number) {
  const tombol = screen.getAllByRole('button', { name: nama })[i];
  // Failing here names the missing button, where passing undefined on to a press would give a less
  // telling error.
  if (tombol === undefined) throw new Error(`No button ${nama} number ${i}`);
  return tombol;
}

describe('message templates', () => {
  // The screen folds a null link, an empty link and a missing agent into the same empty string.
  // With no agent the first message therefore reads "saya ." with nothing between the words and
  // the full stop.
  it.each([
    ['an agent with a link', AGEN_AKTIF, 'Budi Santoso', LINK],
    ['an agent without a link', { ...AGEN_AKTIF, referral_link: null }, 'Budi Santoso', ''],
    ['an agent with an empty link', { ...AGEN_AKTIF, referral_link: '' }, 'Budi Santoso', ''],
    ['no agent', null, '', ''],
  ])('with %s carry the name and link', async (_, agen: JsonObject | null, nama, link) => {
    masukSebagai(agen);
    uji.backend.sukses('GET', 'plans', []);
    renderLayar(<MateriScreen />);

    expect(screen.getByText(AWAL_1 + nama + TENGAH_1 + link)).toBeTruthy();
    expect(screen.getByText(TEMPLAT_2 + link)).toBeTruthy();
    for (const kirim of [...tombolKirim(), ...tombolBagikan()]) {
      if (link === '') expect(kirim).toBeDisabled();
      else expect(kirim).toBeEnabled();
    }
    // Copying stays open without a link, because its action does not depend on one, unlike sending
    // and sharing.
    for (const salin of screen.getAllByRole('button', { name: /Salin/ })) {
      expect(salin).toBeEnabled();
    }
    // Waiting for the request keeps the load from outliving the test, and the exact list shows
    // that the plans are asked for once.
    await waitFor(() => expect(jalurDiminta(uji.backend)).toEqual(['GET plans']));
  });

  it('"Salin" copies the message as shown and says so', async () => {
    uji.backend.sukses('GET', 'plans', []);
    renderLayar(<MateriScreen />);

    fireEvent.press(tombolKe(/Salin/, 1));

    expect(await screen.findByText('Pesan disalin.')).toBeTruthy();
    expect(setStringAsync).toHaveBeenCalledTimes(1);
    expect(setStringAsync).toHaveBeenCalledWith(TEMPLAT_2 + LINK);
  });

  it('"Kirim" opens WhatsApp with the message and no recipient', async () => {
    const buka = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    uji.backend.sukses('GET', 'plans', []);
    renderLayar(<MateriScreen />);

    fireEvent.press(tombolKe(/Kirim/, 0));

    await waitFor(() => expect(buka).toHaveBeenCalledTimes(1));
    const url = String(buka.mock.calls[0]?.[0]);
    // The question mark directly after "wa.me/" is what leaves the recipient open: a phone number
    // would stand between the two.
    expect(url).toMatch(/^https:\/\/wa\.me\/\?text=Halo%20Pak%2FBu%2C%20saya%20Budi%20Santoso\./);
    // The first template contains "jasa + sparepart". Its plus must be sent as %2B, since a raw
    // plus in a query can be read as a space.
    expect(url).not.toMatch(/[ +]/);
    expect(decodeURIComponent(url.slice('https://wa.me/?text='.length))).toBe(
      AWAL_1 + 'Budi Santoso' + TENGAH_1 + LINK,
    );
    buka.mockRestore();
  });
});

describe('sharing beyond WhatsApp', () => {
  it('"Bagikan" offers the message as shown to any app, and a closed sheet says nothing', async () => {
    const bagikan = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.dismissedAction, activityType: undefined });
    uji.backend.sukses('GET', 'plans', []);
    renderLayar(<MateriScreen />);

    await act(async () => {
      fireEvent.press(screen.getByTestId('bagikan-templat-1'));
    });
    expect(bagikan).toHaveBeenCalledWith({ message: TEMPLAT_2 + LINK });
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Pesan disalin.')).toBeNull();
  });

  it('shows the QR code of the link above the templates', async () => {
    uji.backend.sukses('GET', 'plans', []);
    renderLayar(<MateriScreen />);

    fireEvent.press(screen.getByTestId('tombol-tampilkan-qr'));
    expect(await screen.findByTestId('dialog-qr')).toBeTruthy();
    expect(bacaQr().isi).toBe(LINK);
  });
});

describe('plan prices', () => {
  // A price is price * (1 - discount / 100), rounded to whole rupiah: 200 at 12.5% off is 200 *
  // 0.875 = 175, and 5 at 50% off is 2.5, shown as 3. The last row sends both numbers as text and
  // must still come out as 99000 * 0.9 = 89100.
  it.each([
    [200, 12.5, 'Rp 175'],
    [5, 50, 'Rp 3'],
    [100, 100, 'Rp 0'],
    // Halves go away from zero on both sides, so an over-discount of -2.5 gives -3, not -2.
    [5, 150, '-Rp 3'],
    [150000, 0, 'Rp 150.000'],
    ['99000', '10', 'Rp 89.100'],
  ])('a price of %s with %s%% off shows %s', async (price, diskon, harga) => {
    uji.backend.sukses('GET', 'plans', [buatPaket({ price, discount_percent: diskon })]);
    renderLayar(<MateriScreen />);

    expect(await screen.findByText(harga)).toBeTruthy();
  });

  it('lists the plans in order, a divider between rows only, pitch as subtitle', async () => {
    uji.backend.sukses('GET', 'plans', [
      buatPaket({ name: 'Free', price: 0, pitch: 'Untuk mencoba' }),
      buatPaket({ price: 100000 }),
    ]);
    renderLayar(<MateriScreen />);

    const daftar = await screen.findByTestId('daftar-paket');
    // The matches come back in tree order, so their text gives the order of the rows. The second
    // plan sets no name and relies on the builder's default, "Pro".
    expect(
      within(daftar)
        .getAllByText(/^(Free|Pro)$/)
        .map((t) => t.props.children),
    ).toEqual(['Free', 'Pro']);
    expect(within(daftar).getByText('Untuk mencoba')).toBeTruthy();
    // Two rows make one divider; a second would mean a line before the first row or after the
    // last.
    expect(within(daftar).getAllByTestId('pemisah-paket')).toHaveLength(1);
  });

  it('an empty plan list gives a card without rows and no empty-data notice', async () => {
    uji.backend.sukses('GET', 'plans', []);
    renderLayar(<MateriScreen />);

    // An empty list counts as loaded data, so the card itself appears, which tells this case apart
    // from loading and from failure.
    const daftar = await screen.findByTestId('daftar-paket');
    expect(within(daftar).queryAllByText(/Rp/)).toEqual([]);
    expect(screen.queryByText('Belum ada data')).toBeNull();
  });

  it('a failed load offers "Coba lagi" and leaves the templates usable', async () => {
    uji.backend.gagal('GET', 'plans', 503, 'Server sedang dirawat.');
    renderLayar(<MateriScreen />);

    expect(await screen.findByText('Server sedang dirawat.')).toBeTruthy();
    expect(screen.queryByTestId('daftar-paket')).toBeNull();
    expect(tombolKirim()[0]).toBeEnabled();

    // The good reply has to be in place before the press, because "Coba lagi" starts the second
    // request at once.
    uji.backend.sukses('GET', 'plans', [buatPaket({ price: 100000 })]);
    await act(async () => fireEvent.press(screen.getByText('Coba lagi')));

    expect(await screen.findByText('Rp 100.000')).toBeTruthy();
    // Two requests in total: the first load and the pressed retry, with no automatic attempt in
    // between.
    expect(jalurDiminta(uji.backend)).toEqual(['GET plans', 'GET plans']);
  });
});
