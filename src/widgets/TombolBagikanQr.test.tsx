/*
 * Runs sharing end to end from the home screen: opening the QR dialog, drawing and encoding the
 * PNG, writing it, and passing its URI to the share sheet. The native file class and
 * `expo-sharing` are mocked, so the picture itself is real and can be decoded again. `mockDitulis`
 * links the two ends: the mocked file class fills it by URI and the assertions read it back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { BerandaScreen } from '@/features/home/BerandaScreen';
import { bacaPng } from '@/testing/bacaPng';
import { pakaiSesiMasuk, tampilkanDiStack } from '@/testing/sesiUji';

/** The bytes each file was given, by its URI. */
const mockDitulis = new Map<string, Uint8Array>();

// The cache folder and the native file class, as expo-file-system's native module gives them.
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  requireNativeModule: jest.fn(() => ({
    cacheDirectory: 'file:///cache/',
    FileSystemFile: jest.fn().mockImplementation((uri: string) => ({
      uri,
      // A file left from an earlier share must be replaced, not refused.
      create: jest.fn((opsi: { overwrite?: boolean }) => {
        // Jest hoists this factory above the imports and lets it refer to an outer variable only
        // because the name starts with `mock`; the map is read later, when a file is created.
        if (mockDitulis.has(uri) && opsi.overwrite !== true) throw new Error('sudah ada');
        mockDitulis.set(uri, new Uint8Array());
      }),
      write: jest.fn(async (isi: Uint8Array) => {
        mockDitulis.set(uri, isi);
      }),
    })),
  })),
}));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(),
  shareAsync: jest.fn(),
}));

const uji = pakaiSesiMasuk();

beforeEach(() => {
  // As the cache holds it after an earlier share.
  mockDitulis.clear();
  // The name must equal the one the button builds from the referral code `BUDI01`; with another
  // name `create` would meet no existing file and overwriting would go untested.
  mockDitulis.set('file:///cache/kode-qr-BUDI01.png', new Uint8Array([1, 2, 3]));
  // Set before each test, because the failure rows below replace these results.
  jest.mocked(isAvailableAsync).mockResolvedValue(true);
  jest.mocked(shareAsync).mockResolvedValue();
});

async function bukaDialogQr() {
  uji.backend.sukses('GET', 'dashboard', { summary: {}, recent_tenants: [], settings: {} });
  tampilkanDiStack(BerandaScreen);
  fireEvent.press(await screen.findByTestId('tampilkan-qr'));
  return within(await screen.findByTestId('dialog-qr'));
}

describe('"Bagikan gambar" in the QR dialog', () => {
  it('hands a PNG of the same link to the share sheet', async () => {
    const dialog = await bukaDialogQr();
    // The async `act` lets the writing and sharing promises settle, so the state set after them is
    // applied before the assertions.
    await act(async () => fireEvent.press(dialog.getByTestId('bagikan-qr')));

    expect(shareAsync).toHaveBeenCalledWith('file:///cache/kode-qr-BUDI01.png', {
      mimeType: 'image/png',
      dialogTitle: 'Bagikan kode QR',
    });
    const png = bacaPng(mockDitulis.get('file:///cache/kode-qr-BUDI01.png') ?? new Uint8Array());
    expect(png.qr).toBe('https://contoh.test/r/BUDI01');
    // Three times the 240 the dialog draws the code at.
    expect(png.lebar).toBeGreaterThanOrEqual(720);
    // Nothing to say after the sheet; the dialog stays for another scan.
    expect(screen.queryByText(/Gambar kode QR/)).toBeNull();
    expect(screen.getByTestId('dialog-qr')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['no share sheet', () => jest.mocked(isAvailableAsync).mockResolvedValue(false)],
    ['a share that fails', () => jest.mocked(shareAsync).mockRejectedValue(new Error('gagal'))],
  ])('says so with %s', async (_, siapkan) => {
    siapkan();
    const dialog = await bukaDialogQr();
    await act(async () => fireEvent.press(dialog.getByTestId('bagikan-qr')));
    expect(
      await screen.findByText('Gambar kode QR tidak bisa dibagikan dari perangkat ini.'),
    ).toBeTruthy();
    // Enabled again means `sibuk` was cleared after the failure too, so the agent can retry.
    expect(dialog.getByTestId('bagikan-qr')).toBeEnabled();
  });
});
