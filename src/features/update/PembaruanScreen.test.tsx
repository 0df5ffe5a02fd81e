/*
 * Covers the three parts of the update prompts: opening a download link, the optional dialog and
 * the forced screen. Linking.openURL is replaced for each test, so no link leaves the test and the
 * calls can be counted from zero. Both prompts are fed by one builder of update data whose
 * defaults leave out version, notes and link; a test adds just the parts whose effect it checks.
 * The dialog tests also follow the promise of the offer, since the link may open only after the
 * dialog has closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking, View } from 'react-native';

import { InfoPembaruan } from '@/data/pembaruan';
import { catatPengumuman } from '@/testing/pengumumanUji';
import { gayaTerdekat, renderDenganDialog, renderLayar } from '@/testing/renderLayar';
import { rasioKontras } from '@/theme/kontras';

import { bukaUnduhan, LayarWajibUpdate, tawarkanPembaruan } from './PembaruanScreen';

const UNDUH = 'https://unduh.contoh.test/zorodivezu-1.0.9.apk';

/**
 * The parameter type is taken from the constructor, so a field renamed there fails to compile
 * here.
 */
function info(ubah: Partial<ConstructorParameters<typeof InfoPembaruan>[0]> = {}) {
  return new InfoPembaruan({
    latest: null,
    must_update: false,
    update_available: true,
    notes: null,
    download_url: null,
    ...ubah,
  });
}

let bukaTautan: jest.SpiedFunction<typeof Linking.openURL>;
beforeEach(() => {
  bukaTautan = jest.spyOn(Linking, 'openURL').mockResolvedValue();
});
afterEach(() => bukaTautan.mockRestore());

describe('bukaUnduhan', () => {
  // The last link has an encoded blank, "%20", which passes; the same link with a real blank is
  // among the ignored ones below.
  it.each([UNDUH, 'market://details?id=id.zorodivezu.sales', 'https://contoh.test/a%20b?x=1#y'])(
    'hands %s to the system',
    async (url) => {
      await bukaUnduhan(url);
      expect(bukaTautan).toHaveBeenCalledWith(url);
    },
  );

  // Each fails the pattern for its own reason: "contoh.test/app.apk" has no colon and so no
  // scheme, ":kosong" has nothing before the colon, and "a b" holds a bare blank after a valid
  // scheme.
  it.each(['', 'unduh aplikasi', 'contoh.test/app.apk', 'https://contoh.test/a b', ':kosong'])(
    'ignores %j, which does not parse',
    async (url) => {
      await bukaUnduhan(url);
      expect(bukaTautan).not.toHaveBeenCalled();
    },
  );

  // Both prompts drop the promise of bukaUnduhan with void, so a rejection passed on from here
  // would be handled by nobody.
  it('says nothing when no app takes the link', async () => {
    bukaTautan.mockRejectedValue(new Error('No Activity found'));
    await expect(bukaUnduhan(UNDUH)).resolves.toBeUndefined();
  });
});

describe('tawarkanPembaruan', () => {
  // Opens the offer and notes when its promise resolves. The result hands out functions because a
  // plain boolean would be copied as false at the return and never change.
  function tawarkan(i: InfoPembaruan) {
    const { dialog } = renderDenganDialog(<View />);
    let tertutup = false;
    act(() => {
      void tawarkanPembaruan(dialog, i).then(() => {
        tertutup = true;
      });
    });
    return {
      dialog: () => within(screen.getByTestId('dialog-pembaruan')),
      tertutup: () => tertutup,
    };
  }

  it.each([
    [
      'a version, no notes, no link',
      info({ latest: '1.0.9' }),
      'Versi 1.0.9 tersedia',
      'Ada versi aplikasi yang lebih baru.',
    ],
    ['notes but no version', info({ notes: 'Lebih cepat.' }), 'Pembaruan tersedia', 'Lebih cepat.'],
  ])('offers %s with "Nanti" only', async (_, i, judul, isi) => {
    const { dialog, tertutup } = tawarkan(i);
    expect(dialog().getByText(judul)).toBeOnTheScreen();
    expect(dialog().getByText(isi)).toBeOnTheScreen();
    expect(dialog().queryByText('Perbarui')).not.toBeOnTheScreen();

    // The async act also lets the promise of the offer settle, so tertutup can be read right after
    // it.
    await act(async () => fireEvent.press(dialog().getByText('Nanti')));
    expect(screen.queryByTestId('dialog-pembaruan')).not.toBeOnTheScreen();
    expect(tertutup()).toBe(true);
    expect(bukaTautan).not.toHaveBeenCalled();
  });

  it('draws "Perbarui" as the app\'s filled button', () => {
    const { dialog } = tawarkan(info({ latest: '1.0.9', download_url: UNDUH }));
    const label = dialog().getByText('Perbarui');
    // The height belongs to a view around the label, so the style is looked up from the label
    // outwards.
    expect(gayaTerdekat(label, 'minHeight')).toBe(50);
    expect(label).toHaveStyle({ fontSize: 15, fontWeight: '800' });
  });

  it('closes the dialog before the download link opens', async () => {
    // Starts as a text and not as null, so the null check below cannot pass unless openURL really
    // ran and found no dialog.
    let dialogSaatDibuka: unknown = 'belum dibuka';
    bukaTautan.mockImplementation(async () => {
      dialogSaatDibuka = screen.queryByTestId('dialog-pembaruan');
    });
    const { dialog, tertutup } = tawarkan(info({ latest: '1.0.9', download_url: UNDUH }));

    fireEvent.press(dialog().getByText('Perbarui'));
    // The press only closes the dialog; the link follows once the dialog's promise has resolved,
    // hence the wait.
    await waitFor(() => expect(bukaTautan).toHaveBeenCalledWith(UNDUH));
    expect(dialogSaatDibuka).toBeNull();
    expect(tertutup()).toBe(true);
  });
});

describe('LayarWajibUpdate', () => {
  // Sets the flags as for a forced update, though the screen reads only version, notes and link;
  // whoever renders it decides when it is due.
  const wajib = (ubah: Partial<ConstructorParameters<typeof InfoPembaruan>[0]> = {}) =>
    info({ must_update: true, update_available: false, ...ubah });

  it('names the required version and opens the link without going away', async () => {
    renderLayar(<LayarWajibUpdate info={wajib({ latest: '1.1.0', download_url: UNDUH })} />);
    expect(screen.getByText('Perbarui aplikasi')).toBeOnTheScreen();
    expect(
      screen.getByText('Versi 1.1.0 wajib dipasang untuk melanjutkan memakai aplikasi.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Yang baru')).not.toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('tombol-perbarui')));
    expect(bukaTautan).toHaveBeenCalledWith(UNDUH);
    expect(screen.getByTestId('layar-wajib-update')).toBeOnTheScreen();
  });

  it('is a modal dialog named by its heading, and says why it came', () => {
    // Recording must start before the render, because the announcement is made as the screen
    // appears.
    const umumkan = catatPengumuman();
    renderLayar(<LayarWajibUpdate info={wajib({ latest: '1.1.0', download_url: UNDUH })} />);
    const layar = screen.getByTestId('layar-wajib-update');
    expect(layar).toHaveProp('role', 'dialog');
    expect(layar).toHaveProp('aria-label', 'Perbarui aplikasi');
    expect(layar).toHaveProp('accessibilityViewIsModal', true);
    expect(screen.getByRole('header', { name: 'Perbarui aplikasi' })).toBeOnTheScreen();
    expect(umumkan()).toEqual([
      'Perbarui aplikasi. Versi 1.1.0 wajib dipasang untuk melanjutkan memakai aplikasi.',
    ]);
  });

  it('without a version or link: the generic message, the notes, and whom to ask', () => {
    renderLayar(<LayarWajibUpdate info={wajib({ notes: 'Perbaikan keamanan.' })} />);
    expect(
      screen.getByText('Versi aplikasi ini sudah terlalu lama. Perbarui untuk melanjutkan.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Yang baru')).toBeOnTheScreen();
    expect(screen.getByText('Perbaikan keamanan.')).toBeOnTheScreen();
    const hubungiAdmin = screen.getByText('Hubungi admin untuk mendapatkan versi terbaru.');
    expect(hubungiAdmin).toBeOnTheScreen();
    // Read as drawn: its colour against the nearest background beneath it.
    const [teks, latar] = ['color', 'backgroundColor'].map((k) => gayaTerdekat(hubungiAdmin, k));
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(rasioKontras(String(teks), String(latar))).toBeGreaterThanOrEqual(4.5);
    expect(screen.queryByTestId('tombol-perbarui')).not.toBeOnTheScreen();
  });

  it('swallows the back action while it is shown', () => {
    const diBawah = jest.fn(() => true);
    // Registered before the screen on purpose: React Native asks the newest back handler first and
    // stops at the first that returns true, so this one is reached only if the screen lets the
    // event through.
    const langganan = BackHandler.addEventListener('hardwareBackPress', diBawah);
    const { unmount } = renderLayar(<LayarWajibUpdate info={wajib()} />);

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(diBawah).not.toHaveBeenCalled();
    expect(screen.getByTestId('layar-wajib-update')).toBeOnTheScreen();

    // After unmounting, the same event must reach the older handler, which shows that the screen
    // removed its own. Left behind, it would block the back action for the whole app.
    unmount();
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(diBawah).toHaveBeenCalledTimes(1);
    // Removed by hand, since this handler belongs to no component and would stay for later tests.
    langganan.remove();
  });
});
