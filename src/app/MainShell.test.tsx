/*
 * Renders the shell with a signed-in agent and a test backend, and drives it by pressing tabs.
 * Before each test the backend gets answers for the dashboard, the tenants and the commissions, so
 * that the pages opened here can load. The tests compare what is on screen with the list of
 * requests made: the screen shows which page is visible, the requests show whether a page was
 * created, kept or loaded again. Others follow the snack bar's distance from the bottom edge and
 * what a screen reader is told.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { buatDaftarKomisi, buatDashboard, buatRingkasan, buatTenant } from '@/testing/rekaman';
import { gayaTerdekat } from '@/testing/renderLayar';
import {
  AGEN_AKTIF,
  jalurDiminta,
  masukSebagai,
  pakaiSesiMasuk,
  tampilkanDiStack,
} from '@/testing/sesiUji';
import { tembus, WARNA } from '@/theme/token';

import { MainShell } from './MainShell';

const uji = pakaiSesiMasuk();

/**
 * Both answers share this summary; its 25000 is the "Rp 25.000" by which the tests recognise the
 * commission page.
 */
const RINGKASAN = buatRingkasan({ tenants: 1, siap: 25000 });

beforeEach(() => {
  uji.backend.sukses('GET', 'dashboard', buatDashboard([], { summary: RINGKASAN }));
  uji.backend.sukses('GET', 'tenants', [buatTenant()]);
  uji.backend.sukses('GET', 'commissions', buatDaftarKomisi([], { summary: RINGKASAN }));
});

// The shell sits where the app puts it, at the bottom of the root stack, so that the "more" page
// can reach the navigation it pushes its screens on.
const tampilkanShell = () => tampilkanDiStack(MainShell);

const pilih = (tab: string) => fireEvent.press(screen.getByTestId(`tab-${tab}`));

describe('MainShell', () => {
  it('starts on "Beranda" with only the home page created', async () => {
    tampilkanShell();
    expect(await screen.findByText('Link referral Anda')).toBeTruthy();
    // The placeholders are numbered by tab position from 0, the home page; one stands in for each
    // page not opened yet.
    for (const i of [1, 2, 3]) expect(screen.getByTestId(`belum-dibuka-${i}`)).toBeTruthy();
    expect(screen.queryByTestId('belum-dibuka-0')).toBeNull();
    expect(jalurDiminta(uji.backend)).toEqual(['GET dashboard']);
  });

  it('creates a page and starts its load only when its tab is first opened', async () => {
    tampilkanShell();
    await screen.findByText('Link referral Anda');

    pilih('bengkel');
    expect(await screen.findByText('Bengkel Jaya')).toBeTruthy();
    expect(screen.queryByTestId('belum-dibuka-1')).toBeNull();
    expect(screen.getByTestId('belum-dibuka-2')).toBeTruthy();
    // The home page is still there, but hidden.
    expect(screen.queryByText('Link referral Anda')).toBeNull();
    // The list is in order of request, so it also shows that the second load came after the press.
    expect(jalurDiminta(uji.backend)).toEqual(['GET dashboard', 'GET tenants']);

    pilih('komisi');
    expect(await screen.findByText('Siap dicairkan Rp 25.000')).toBeTruthy();
    expect(jalurDiminta(uji.backend)).toEqual(['GET dashboard', 'GET tenants', 'GET commissions']);
  });

  it('keeps an opened page as it was when switching away and back, and ignores a re-selection', async () => {
    tampilkanShell();
    await screen.findByText('Link referral Anda');
    pilih('komisi');
    await screen.findByText('Siap dicairkan Rp 25.000');

    pilih('beranda');
    // `getByText` does not wait: the page has to be there at once, which a page created anew and
    // still loading would not be.
    expect(screen.getByText('Link referral Anda')).toBeTruthy();
    expect(screen.queryByText('Siap dicairkan Rp 25.000')).toBeNull();
    pilih('komisi');
    expect(screen.getByText('Siap dicairkan Rp 25.000')).toBeTruthy();
    pilih('komisi');
    expect(screen.getByText('Siap dicairkan Rp 25.000')).toBeTruthy();

    // Four presses, yet one request per page: neither coming back nor pressing the open tab loads
    // again.
    expect(jalurDiminta(uji.backend)).toEqual(['GET dashboard', 'GET commissions']);
  });

  it('marks the selected tab and opens the "more" page on "Lainnya"', async () => {
    tampilkanShell();
    await screen.findByText('Link referral Anda');
    pilih('lainnya');
    expect(await screen.findByTestId('tile-pencairan')).toBeTruthy();
    expect(screen.queryByTestId('belum-dibuka-3')).toBeNull();

    const label = (tab: string, teks: string) =>
      within(screen.getByTestId(`tab-${tab}`)).getByText(teks);
    expect(screen.getByTestId('tab-lainnya')).toBeSelected();
    expect(screen.getByTestId('tab-beranda')).not.toBeSelected();
    expect(label('lainnya', 'Lainnya')).toHaveStyle({ color: WARNA.diAtasMerek });
    expect(label('beranda', 'Beranda')).toHaveStyle({ color: tembus(WARNA.diAtasMerek, 0.6) });
  });

  it('lets an agent who is not approved yet open every tab', async () => {
    // The session must be changed before the shell is rendered, as the first page shown depends on
    // the agent's status.
    masukSebagai({ ...AGEN_AKTIF, status: 'menunggu' });
    tampilkanShell();
    expect(await screen.findByText('Akun Anda menunggu persetujuan')).toBeTruthy();
    pilih('bengkel');
    expect(await screen.findByText('Bengkel Jaya')).toBeTruthy();
    // No dashboard request appears, so the home page shows the waiting notice without asking the
    // backend.
    await waitFor(() => expect(jalurDiminta(uji.backend)).toEqual(['GET tenants']));
  });

  it('keeps a snack bar above the tab bar, and lets it down while a screen covers the shell', async () => {
    const navigasi = tampilkanShell();
    await screen.findByText('Link referral Anda');
    // The test renderer does no layout, so the bar's height has to be reported by hand; the 66
    // given here is the one expected below.
    fireEvent(screen.getByTestId('bar-tab'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 66 } },
    });
    // The async `act` lets the promises started by the press settle before the snack bar is looked
    // for.
    await act(async () => fireEvent.press(screen.getByTestId('salin-link')));
    // A function, because the style must be read afresh after each navigation: 78 over the shell,
    // 0 under "Profil", 78 again on return.
    const jarakSnackbar = () =>
      gayaTerdekat(screen.getByText('Link referral disalin.'), 'paddingBottom');
    // The bar's height and its gap to the bottom edge (no safe-area inset in this window).
    expect(jarakSnackbar()).toBe(66 + 12);

    act(() => navigasi.navigate('Profil'));
    await waitFor(() => expect(jarakSnackbar()).toBe(0));
    act(() => navigasi.goBack());
    await waitFor(() => expect(jarakSnackbar()).toBe(66 + 12));
  });
});

describe('MainShell for screen readers', () => {
  it('is a tab list whose selected tab follows the choice', async () => {
    tampilkanShell();
    expect(await screen.findByText('Link referral Anda')).toBeTruthy();
    expect(screen.getByTestId('bar-tab')).toHaveProp('accessibilityRole', 'tablist');
    // Collects every selected tab, so the one-element lists below also prove that the previous tab
    // was deselected.
    const terpilih = () =>
      screen.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel);
    expect(terpilih()).toEqual(['Beranda']);
    pilih('komisi');
    expect(await screen.findByText('Siap dicairkan Rp 25.000')).toBeTruthy();
    expect(terpilih()).toEqual(['Komisi']);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });
});
