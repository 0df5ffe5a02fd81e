/*
 * Drives the referral card inside the whole home tab, pressing its buttons and checking what
 * reaches the clipboard, the link opener, the system share sheet and the QR dialog. The tests
 * share one signed-in session with a scripted backend. A test that needs another agent swaps it in
 * before rendering, while one that changes the profile midway sets up a reply and then refreshes
 * the session. Opening a link is replaced by a spy that succeeds unless a test makes it fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Linking, Share } from 'react-native';

import { sesiAplikasi } from '@/data/sesiAplikasi';
import { StatusSesi } from '@/services/sesi';
import { bacaQr } from '@/testing/bacaQr';
import { agenDengan, tampilkanDashboard } from '@/testing/berandaUji';
import { masukSebagai, pakaiSesiMasuk } from '@/testing/sesiUji';

const sesi = sesiAplikasi();

const uji = pakaiSesiMasuk();

let bukaTautan: jest.SpiedFunction<typeof Linking.openURL>;
beforeEach(() => {
  // A fresh spy per test, restored afterwards, keeps the rejection that one test sets from
  // reaching the next.
  bukaTautan = jest.spyOn(Linking, 'openURL').mockResolvedValue();
});
afterEach(() => {
  bukaTautan.mockRestore();
});

describe('the referral card on the home tab', () => {
  // The columns are the case name, the clipboard's answer, the text that must appear and a pattern
  // that must not. The answers are functions so that the rejected promise is created when the card
  // asks for it, not while the table is built, where nothing would handle it.
  it.each<[string, () => Promise<boolean>, string, string]>([
    ['it is copied', () => Promise.resolve(true), 'Link referral disalin.', 'Gagal menyalin.'],
    ['the browser refuses', () => Promise.resolve(false), 'Gagal menyalin.', 'disalin'],
    ['the platform fails', () => Promise.reject(new Error('x')), 'Gagal menyalin.', 'disalin'],
  ])('copies the link and tells the truth when %s', async (_, jawaban, tampil, tidak) => {
    jest.mocked(setStringAsync).mockImplementationOnce(jawaban);
    await tampilkanDashboard(uji);
    await act(async () => {
      fireEvent.press(screen.getByTestId('salin-link'));
    });
    expect(setStringAsync).toHaveBeenCalledWith('https://contoh.test/r/BUDI01');
    expect(await screen.findByText(tampil)).toBeTruthy();
    // The fragment "disalin" occurs in "Link referral disalin." but not in "Gagal menyalin.", so
    // it catches a success message shown beside the failure.
    expect(screen.queryByText(new RegExp(tidak))).toBeNull();
  });

  it('opens WhatsApp with the invitation and the link, encoded as a URI component', async () => {
    await tampilkanDashboard(uji);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Bagikan via WhatsApp' }));
    });
    // The message travels inside a query parameter, so its spaces become %20, its commas %2C and
    // the "://" of the link %3A%2F%2F.
    expect(bukaTautan).toHaveBeenCalledWith(
      'https://wa.me/?text=Halo!%20Kelola%20bengkel%20jadi%20lebih%20rapi%20dengan%20KavraPOS%3A' +
        '%20antrean%2C%20kasir%2C%20stok%2C%20dan%20riwayat%20servis%20dalam%20satu%20aplikasi.' +
        '%20Coba%20gratis%20di%20sini%3A%20https%3A%2F%2Fcontoh.test%2Fr%2FBUDI01',
    );
    expect(screen.queryByText('WhatsApp tidak bisa dibuka.')).toBeNull();
  });

  it('says so when WhatsApp cannot be opened', async () => {
    bukaTautan.mockRejectedValue(new Error('tidak ada aplikasi'));
    await tampilkanDashboard(uji);
    fireEvent.press(screen.getByRole('button', { name: 'Bagikan via WhatsApp' }));
    expect(await screen.findByText('WhatsApp tidak bisa dibuka.')).toBeTruthy();
    // An amount from the dashboard is still on screen, so the failure costs a snack bar and not
    // the page.
    expect(screen.getByText('Rp 200.000')).toBeTruthy();
  });

  // The card compares the link with null alone, so the empty and the whitespace link pass because
  // they have become null before the card receives them.
  it.each([null, '', ' \n '])('offers neither copy nor share without a link (%j)', async (link) => {
    masukSebagai(agenDengan({ referral_link: link }));
    await tampilkanDashboard(uji);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('BUDI01')).toBeTruthy();
    const tombol = [
      screen.getByTestId('salin-link'),
      screen.getByRole('button', { name: 'Bagikan via WhatsApp' }),
      screen.getByTestId('tampilkan-qr'),
      screen.getByTestId('bagikan-lain'),
    ];
    const bagikan = jest.spyOn(Share, 'share');
    // Reading the disabled state is not enough: the press shows that no copy, link, share sheet or
    // dialog comes out of it either.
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
    await tampilkanDashboard(uji);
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
    await tampilkanDashboard(uji);
    fireEvent.press(screen.getByTestId('tampilkan-qr'));
    expect(await screen.findByTestId('dialog-qr')).toBeOnTheScreen();

    // The 401 is set up after the dialog has opened, so the dashboard loads under a live session
    // and the refresh below is the call that ends it.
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
    await tampilkanDashboard(uji);
    fireEvent.press(screen.getByTestId('tampilkan-qr'));
    expect(bacaQr().isi).toBe('https://contoh.test/r/BUDI01');

    uji.backend.sukses('GET', 'me', agenDengan({ referral_link: baru }));
    await act(() => sesi.segarkanProfil());
    const dialog = within(screen.getByTestId('dialog-qr'));
    // Losing the link does not close the dialog: it stays open with a sentence in place of the
    // code, so an outdated code cannot be scanned.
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
    await tampilkanDashboard(uji);
    await act(async () => {
      fireEvent.press(screen.getByTestId('bagikan-lain'));
    });
    // The text is written out again because the card keeps its message private; a change of
    // wording there has to be repeated here and in the encoded WhatsApp address above.
    const pesan =
      'Halo! Kelola bengkel jadi lebih rapi dengan KavraPOS: antrean, kasir, stok, dan riwayat ' +
      'servis dalam satu aplikasi. Coba gratis di sini: https://contoh.test/r/BUDI01';
    expect(bagikan).toHaveBeenCalledWith({ message: pesan });
    if (snack === null) {
      // Taking and closing the sheet are both normal ends and stay silent. The clipboard is the
      // fallback for a sheet that fails to open, and it then receives the same text the sheet was
      // given.
      expect(setStringAsync).not.toHaveBeenCalled();
      expect(screen.queryByText('Pesan disalin.')).toBeNull();
    } else {
      expect(setStringAsync).toHaveBeenCalledWith(pesan);
      expect(await screen.findByText(snack)).toBeTruthy();
    }
    expect(bukaTautan).not.toHaveBeenCalled();
  });
});
