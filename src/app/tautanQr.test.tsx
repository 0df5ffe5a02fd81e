/*
 * Follows a QR request from link to dialog: mintaQr is checked on plain strings, then the real
 * MainShell is drawn on a faked Linking and backend. Tests share the app's session and the
 * module's waiting request, so each scenario starts listening first and draws the shell
 * afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { sesiAplikasi } from '@/data/sesiAplikasi';
import { KitReferral } from '@/models/kitReferral';
import { StatusSesi } from '@/services/sesi';
import { bacaQr } from '@/testing/bacaQr';
import { AGEN_AKTIF, masukSebagai, pakaiSesiMasuk, tampilkanDiStack } from '@/testing/sesiUji';

import { MainShell } from './MainShell';
import { dengarTautanQr, mintaQr } from './tautanQr';

const sesi = sesiAplikasi();

const uji = pakaiSesiMasuk();

type PendengarUrl = (e: { url: string }) => void;
/**
 * Filled by the faked addEventListener; calling its entries plays the part of a link reaching the
 * running app.
 */
let pendengar: PendengarUrl[] = [];
/**
 * Does nothing until mulaiDengan replaces it, so afterEach can also run after tests that never
 * listen.
 */
let berhenti: () => void = () => undefined;

/** The app starts with `url` (null: from the launcher without a link). */
async function mulaiDengan(url: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_, fn) => {
    pendengar.push(fn as PendengarUrl);
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
  // The awaited act lets the getInitialURL promise settle, so a request is already waiting when
  // the shell is drawn.
  await act(async () => {
    berhenti = dengarTautanQr(sesi);
  });
}

beforeEach(() => {
  pendengar = [];
  uji.backend.sukses('GET', 'dashboard', { summary: {}, recent_tenants: [], settings: {} });
});
afterEach(() => {
  // Ends the subscription to the session's status, which would otherwise outlive the test on the
  // shared session.
  berhenti();
});

describe('mintaQr', () => {
  it.each<[string | null, boolean]>([
    ['zorodivezu://qr', true],
    ['zorodivezu:///qr', true],
    ['ZORODIVEZU://qr/?dari=pintasan', true],
    ['zorodivezu://qris', false],
    ['zorodivezu://profil', false],
    // Paths are the browser preview's only; on the phone an https link is no request.
    ['https://contoh.test/qr', false],
    [null, false],
  ])('reads %j as a request: %s', (url, diminta) => {
    expect(mintaQr(url)).toBe(diminta);
  });

  it('reads the path /qr as a request in the browser preview', () => {
    // mintaQr reads Platform.OS at each call, so replacing it after the import is enough.
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(mintaQr('http://127.0.0.1:8081/qr')).toBe(true);
    // After qr the pattern takes only an optional slash, a query or a fragment, so a longer path
    // is no request.
    expect(mintaQr('http://127.0.0.1:8081/qr/lain')).toBe(false);
  });
});

describe('opening on the QR code', () => {
  it('shows the QR dialog once the approved agent is in the shell', async () => {
    await mulaiDengan('zorodivezu://qr');
    tampilkanDiStack(MainShell);
    expect(await screen.findByTestId('dialog-qr')).toBeTruthy();
    expect(bacaQr().isi).toBe('https://contoh.test/r/BUDI01');
  });

  it('waits for the profile of a start without connection, or serves the kept kit', async () => {
    masukSebagai(null);
    // With "me" failing, neither agent nor kit is there, and the shell's effect returns before it
    // clears the request.
    uji.backend.jawab('GET', 'me', () => {
      throw new Error('jaringan putus');
    });
    await mulaiDengan('zorodivezu://qr');
    tampilkanDiStack(MainShell);
    expect(await screen.findByText(/Tidak ada koneksi/)).toBeTruthy();
    expect(screen.queryByTestId('dialog-qr')).toBeNull();

    // The kit changes the effect's inputs and it runs again; with no agent, the check on aktif is
    // skipped and the kit itself goes to the dialog.
    act(() =>
      sesi.kitOffline.set(
        new KitReferral({ referral_code: 'BUDI01', referral_link: 'https://contoh.test/r/BUDI01' }),
      ),
    );
    expect(await screen.findByTestId('dialog-qr')).toBeTruthy();
    expect(bacaQr().isi).toBe('https://contoh.test/r/BUDI01');
  });

  it('shows the usual screen to an agent not yet approved, and forgets the request', async () => {
    masukSebagai({ ...AGEN_AKTIF, status: 'menunggu' });
    await mulaiDengan('zorodivezu://qr');
    tampilkanDiStack(MainShell);
    expect(await screen.findByText('Akun Anda menunggu persetujuan')).toBeTruthy();
    expect(screen.queryByTestId('dialog-qr')).toBeNull();

    // Approval runs the effect once more, but the request was cleared when the unapproved agent
    // was first seen, so no dialog follows.
    act(() => masukSebagai(AGEN_AKTIF));
    expect(await screen.findByText('Link referral Anda')).toBeTruthy();
    expect(screen.queryByTestId('dialog-qr')).toBeNull();
  });

  // Two ways to the same end: signed out beforehand, the link is never accepted; signed out
  // afterwards, the status subscription clears the accepted request.
  it.each<[string, () => void]>([
    ['opened signed out', () => sesi.status.set(StatusSesi.keluar)],
    ['whose session then ends signed out', () => undefined],
  ])('forgets a request of an app %s, so a later sign-in opens as usual', async (_, awal) => {
    awal();
    await mulaiDengan('zorodivezu://qr');
    act(() => sesi.status.set(StatusSesi.keluar));
    act(() => masukSebagai(AGEN_AKTIF));
    tampilkanDiStack(MainShell);
    expect(await screen.findByText('Link referral Anda')).toBeTruthy();
    expect(screen.queryByTestId('dialog-qr')).toBeNull();
  });

  it('answers a link that reaches the running app, and nothing else', async () => {
    await mulaiDengan(null);
    tampilkanDiStack(MainShell);
    expect(await screen.findByText('Link referral Anda')).toBeTruthy();
    expect(screen.queryByTestId('dialog-qr')).toBeNull();

    act(() => pendengar.forEach((fn) => fn({ url: 'zorodivezu://profil' })));
    expect(screen.queryByTestId('dialog-qr')).toBeNull();
    act(() => pendengar.forEach((fn) => fn({ url: 'zorodivezu://qr' })));
    // The dialog is opened from a promise callback after the effect, so it may not be there as
    // soon as act returns.
    await waitFor(() => expect(screen.getByTestId('dialog-qr')).toBeTruthy());
  });
});
