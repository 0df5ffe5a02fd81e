/*
 * Exercises the menu screen inside a navigation stack: which entries an agent may open, the
 * header, the about dialog, signing out and deleting the account. The session is the shared state
 * behind it all. Tests put an agent into it to set the screen up, then read its status, agent and
 * token to see how an action ended. The backend's request log is the other witness, and an empty
 * log proves that a cancelled or locked action sent nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { sesiAplikasi } from '@/data/sesiAplikasi';
import { PenyimpananTakTersedia } from '@/platform/penyimpananTakTersedia';
import { StatusSesi } from '@/services/sesi';
import {
  AGEN_BEREKENING,
  jalurDiminta,
  masukSebagai,
  pakaiSesiMasuk,
  tampilkanDiStack,
} from '@/testing/sesiUji';

import { LainnyaScreen } from './LainnyaScreen';

const sesi = sesiAplikasi();

/**
 * The default agent has the sales entries open; tests about locked entries or names replace it
 * with masukSebagai before rendering.
 */
const uji = pakaiSesiMasuk(AGEN_BEREKENING);

const tampilkanMenu = () => tampilkanDiStack(LainnyaScreen);

const jalur = () => jalurDiminta(uji.backend);

describe('menu entries', () => {
  // The status is matched exactly, case included: "aktif" opens the entries, while "Aktif" leaves
  // them locked like any other status in the table.
  it.each([
    ['aktif', true],
    ['menunggu', false],
    ['ditolak', false],
    ['ditangguhkan', false],
    ['Aktif', false],
  ])('an agent with status "%s" has the sales entries open: %s', (status, terbuka) => {
    masukSebagai({ ...AGEN_BEREKENING, status });
    tampilkanMenu();

    const pemberitahuan = screen.queryByText('Menu ini terbuka setelah akun Anda disetujui.');
    // The notice and the locks must agree: it is present exactly when the entries are closed.
    expect(pemberitahuan !== null).toBe(!terbuka);
    for (const kunci of ['tile-pencairan', 'tile-materi']) {
      const tile = screen.getByTestId(kunci);
      if (terbuka) {
        expect(tile).toBeEnabled();
        expect(tile).not.toHaveStyle({ opacity: 0.45 });
      } else {
        expect(tile).toBeDisabled();
        expect(tile).toHaveStyle({ opacity: 0.45 });
      }
    }
    // The profile entry does not depend on approval, so an agent who is waiting or was refused can
    // still reach it.
    expect(screen.getByTestId('tile-profil')).toBeEnabled();
  });

  it('ignores taps on locked entries and still opens the profile', async () => {
    masukSebagai({ ...AGEN_BEREKENING, status: 'menunggu' });
    const navigasi = tampilkanMenu();

    fireEvent.press(screen.getByTestId('tile-pencairan'));
    fireEvent.press(screen.getByTestId('tile-materi'));
    // "Gerbang" is the route the menu is shown on here, so still being there means neither tap
    // navigated.
    expect(navigasi.getCurrentRoute()?.name).toBe('Gerbang');

    fireEvent.press(screen.getByTestId('tile-profil'));
    await waitFor(() => expect(navigasi.getCurrentRoute()?.name).toBe('Profil'));
    expect(screen.getByTestId('input-nama-profil')).toBeTruthy();
    // Nothing was requested by the locked entries, and opening the profile needed no call either.
    expect(jalur()).toEqual([]);
  });

  it.each([
    ['tile-pencairan', 'Pencairan', 'GET payouts'],
    ['tile-materi', 'Materi', 'GET plans'],
  ] as const)('%s pushes %s, which loads its own data', async (kunci, rute, permintaan) => {
    const navigasi = tampilkanMenu();

    fireEvent.press(screen.getByTestId(kunci));

    await waitFor(() => expect(navigasi.getCurrentRoute()?.name).toBe(rute));
    // The route changes first and the new screen loads afterwards, hence the second wait. The
    // exact list also shows that the menu itself requests nothing.
    await waitFor(() => expect(jalur()).toEqual([permintaan]));
  });

  it('unlocks the entries as soon as the session holds an approved agent', () => {
    masukSebagai({ ...AGEN_BEREKENING, status: 'menunggu' });
    tampilkanMenu();
    expect(screen.getByTestId('tile-materi')).toBeDisabled();

    // The agent changes while the menu is mounted, and it is not rendered again: the screen has to
    // follow the session by itself. The act call lets that update finish before the checks.
    act(() => masukSebagai(AGEN_BEREKENING));

    expect(screen.getByTestId('tile-materi')).toBeEnabled();
    expect(screen.queryByText('Menu ini terbuka setelah akun Anda disetujui.')).toBeNull();
  });
});

describe('header', () => {
  // The initial is the first character that is not leading space, in upper case: "  budi" gives B.
  // A name of spaces alone leaves no character and falls back to "?", and "é" shows that accented
  // letters are raised too.
  it.each([
    ['Budi Santoso', 'B'],
    ['  budi', 'B'],
    ['   ', '?'],
    ['élodie', 'É'],
  ])('the name "%s" shows the initial %s', (name, inisial) => {
    masukSebagai({ ...AGEN_BEREKENING, name });
    tampilkanMenu();
    expect(screen.getByText(inisial)).toBeTruthy();
    expect(screen.getByText('BUDI01')).toBeTruthy();
  });

  // A missing agent is treated like one who is not approved, so the sales entries stay locked and
  // the notice appears.
  it('without an agent shows "-", no code and "?", and only the profile opens', () => {
    masukSebagai(null);
    tampilkanMenu();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.queryByText('BUDI01')).toBeNull();
    expect(screen.getByText('Menu ini terbuka setelah akun Anda disetujui.')).toBeTruthy();
    expect(screen.getByTestId('tile-pencairan')).toBeDisabled();
    expect(screen.getByTestId('tile-profil')).toBeEnabled();
  });
});

describe('about dialog', () => {
  it('names the app, its version and the legal line of this year', async () => {
    tampilkanMenu();
    fireEvent.press(screen.getByText('Tentang aplikasi'));

    const dialog = await screen.findByTestId('dialog-tentang');
    expect(within(dialog).getByText('ZorodIvezu')).toBeTruthy();
    // The version is written out here, so this line has to change together with the app's version.
    expect(within(dialog).getByText('1.0.8')).toBeTruthy();
    // The year is computed when the test runs, so the check does not expire at New Year.
    expect(within(dialog).getByText(`© ${new Date().getFullYear()} ZorodIvezu`)).toBeTruthy();

    fireEvent.press(within(dialog).getByText('Tutup'));
    await waitFor(() => expect(screen.queryByTestId('dialog-tentang')).toBeNull());
  });
});

describe('signing out', () => {
  // The menu's own button reads "Keluar" too; the dialog's is the one inside the dialog.
  const caraMenutup: [string, boolean, () => void][] = [
    [
      '"Keluar"',
      true,
      () => fireEvent.press(within(screen.getByTestId('modal')).getByText('Keluar')),
    ],
    ['"Batal"', false, () => fireEvent.press(screen.getByText('Batal'))],
    ['a tap outside', false, () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ];

  it.each(caraMenutup)(
    'closing the confirmation with %s signs out: %s',
    async (_, keluar, tutup) => {
      // The logout reply is set up in all three cases, so in the two cancelled ones an unwanted
      // call would succeed and show up in the request log and the status.
      uji.backend.sukses('POST', 'auth/logout', null);
      tampilkanMenu();

      fireEvent.press(screen.getByTestId('tombol-keluar'));
      expect(await screen.findByText('Keluar dari akun?')).toBeTruthy();
      expect(
        screen.getByText('Anda perlu masuk lagi dengan kode WhatsApp untuk melanjutkan.'),
      ).toBeTruthy();
      tutup();

      // The dialog must be gone before the negative checks below, which would otherwise pass
      // merely because nothing had happened yet.
      await waitFor(() => expect(screen.queryByText('Keluar dari akun?')).toBeNull());
      if (keluar) {
        await waitFor(() => expect(sesi.status.value).toBe(StatusSesi.keluar));
        expect(jalur()).toEqual(['POST auth/logout']);
        expect(sesi.agenSaatIni.value).toBeNull();
      } else {
        expect(jalur()).toEqual([]);
        expect(sesi.status.value).toBe(StatusSesi.masuk);
      }
    },
  );

  it('tells the agent when the device store cannot be cleared, and keeps them signed in', async () => {
    uji.backend.sukses('POST', 'auth/logout', null);
    // The backend accepts the logout and only the clearing of the device store fails, once. That
    // isolates the store as the reason the agent stays signed in.
    jest
      .spyOn(sesi.penyimpanan, 'hapus')
      .mockRejectedValueOnce(new PenyimpananTakTersedia('hapus token'));
    tampilkanMenu();

    fireEvent.press(screen.getByTestId('tombol-keluar'));
    // The search is limited to the dialog because the menu behind it has a "Keluar" of its own.
    fireEvent.press(within(await screen.findByTestId('modal')).getByText('Keluar'));

    expect(await screen.findByText('Browser ini tidak mendukung penyimpanan aman.')).toBeTruthy();
    expect(sesi.status.value).toBe(StatusSesi.masuk);
  });
});

describe('deleting the account', () => {
  // Opens the confirmation and resolves to the dialog itself, so callers can search inside it and
  // never press before it is there.
  async function bukaDialogHapus() {
    fireEvent.press(screen.getByTestId('tombol-hapus-akun'));
    return screen.findByTestId('dialog-hapus-akun');
  }

  it('sends nothing when the agent picks "Batal" or taps outside', async () => {
    tampilkanMenu();

    fireEvent.press(within(await bukaDialogHapus()).getByText('Batal'));
    // The first dialog has to disappear before it is opened again, or the second lookup could find
    // the one that is closing.
    await waitFor(() => expect(screen.queryByTestId('dialog-hapus-akun')).toBeNull());
    await bukaDialogHapus();
    fireEvent.press(screen.getByTestId('dialog-hapus-akun-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('dialog-hapus-akun')).toBeNull());

    expect(jalur()).toEqual([]);
    expect(sesi.status.value).toBe(StatusSesi.masuk);
  });

  it('shows the refusal in a snack bar and keeps the agent signed in', async () => {
    uji.backend.gagal('POST', 'me/delete', 422, 'Masih ada komisi yang belum dicairkan.');
    tampilkanMenu();

    const dialog = await bukaDialogHapus();
    expect(within(dialog).getByText('Hapus akun?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('konfirmasi-hapus-akun'));

    expect(await screen.findByText('Masih ada komisi yang belum dicairkan.')).toBeTruthy();
    // Comparing the whole log shows that the refused deletion was sent once, with the explicit
    // confirmation in its body, and that no logout followed it.
    expect(uji.backend.permintaan).toEqual([
      expect.objectContaining({ method: 'POST', path: 'me/delete', body: { confirm: true } }),
    ]);
    expect(sesi.status.value).toBe(StatusSesi.masuk);
    // The refusal leaves the agent's data in the session as well, not just the signed-in status.
    expect(sesi.agenSaatIni.value?.name).toBe('Budi Santoso');
  });

  it('signs out once the backend has deleted the account', async () => {
    uji.backend.sukses('POST', 'me/delete', null);
    tampilkanMenu();

    await bukaDialogHapus();
    fireEvent.press(screen.getByTestId('konfirmasi-hapus-akun'));

    await waitFor(() => expect(sesi.status.value).toBe(StatusSesi.keluar));
    // Deleting ends the session without a separate logout call.
    expect(jalur()).toEqual(['POST me/delete']);
    // The API client must drop its token too, since the account it belonged to is gone.
    expect(sesi.klienApi.token).toBeNull();
  });
});

describe('for screen readers', () => {
  it('offers its rows as buttons, the locked ones as disabled, under headings', () => {
    masukSebagai({ ...AGEN_BEREKENING, status: 'menunggu' });
    tampilkanMenu();
    expect(screen.getByRole('header', { name: 'Sales' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Info' })).toBeOnTheScreen();
    // The pairs give the expected lock for an agent still waiting. A locked row keeps its button
    // role, so a screen reader announces it as an unavailable button rather than as plain text.
    for (const [kunci, terkunci] of [
      ['tile-pencairan', true],
      ['tile-materi', true],
      ['tile-profil', false],
    ] as const) {
      const baris = screen.getByTestId(kunci);
      expect(baris).toHaveProp('accessibilityRole', 'button');
      if (terkunci) expect(baris).toBeDisabled();
      else expect(baris).toBeEnabled();
    }
  });
});
