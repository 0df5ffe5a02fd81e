/*
 * Exercises the dialog host through the opener that `useDialog()` hands out. A test mounts a host,
 * opens a dialog with `buka`, keeps the pending answer, acts on the screen or the session, and
 * then awaits that answer. Both ends are checked: what the promise resolves with, and what is left
 * on the screen or hidden from screen readers. The session is shared by the whole file, so a test
 * that changes its status has to put it back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { sesiAplikasi } from '@/data/sesiAplikasi';
import { StatusSesi } from '@/services/sesi';
import { renderDenganDialog } from '@/testing/renderLayar';

import { useDialog, type PembukaDialog } from './DialogHost';

const sesi = sesiAplikasi();

/**
 * Leaves out `tidak`, so the no button carries the default caption "Batal" that the tests press.
 * Title and yes button differ only by the question mark; a string query matches the whole text, so
 * "Hapus akun" finds the button alone.
 */
const HAPUS = {
  judul: 'Hapus akun?',
  isi: 'Tindakan ini tidak bisa dibatalkan.',
  ya: 'Hapus akun',
  bahaya: true,
  testID: 'dialog-hapus-akun',
  testIDYa: 'konfirmasi-hapus-akun',
};

/** Opens a dialog the way a screen's handler would, inside `act`, and returns its answer. */
function buka<T>(buat: () => Promise<T>): Promise<T> {
  // Filled synchronously while `act` runs. The callback returns nothing on purpose: handing the
  // promise to `act` would make it asynchronous, and it would wait for an answer that needs a
  // later press.
  const jawaban: Promise<T>[] = [];
  act(() => {
    jawaban.push(buat());
  });
  const [pertama] = jawaban;
  if (pertama === undefined) throw new Error('The dialog did not open.');
  return pertama;
}

/** The system back action, as Paper's modal hears it. */
function tekanKembali() {
  // The latest registration belongs to the dialog opened last. This works only if the spy was in
  // place before the dialog opened.
  const pendengar = jest.mocked(BackHandler.addEventListener).mock.calls.at(-1)?.[1];
  act(() => {
    pendengar?.({ type: 'hardwareBackPress', timeStamp: Date.now() });
  });
}

describe('konfirmasi', () => {
  beforeEach(() => {
    jest.spyOn(BackHandler, 'addEventListener');
  });

  // The presses are functions because the table is built before anything is rendered; the queries
  // inside them run only once the dialog is up.
  it.each([
    ['the yes button', true, () => fireEvent.press(screen.getByTestId('konfirmasi-hapus-akun'))],
    ['"Batal"', false, () => fireEvent.press(screen.getByText('Batal'))],
    [
      'a tap outside',
      false,
      () => fireEvent.press(screen.getByTestId('dialog-hapus-akun-backdrop')),
    ],
    ['the back action', false, tekanKembali],
  ])('answers %s with %s and closes', async (_, diharapkan, tekan) => {
    const { dialog } = renderDenganDialog();
    const jawaban = buka(() => dialog.konfirmasi(HAPUS));
    expect(screen.getByTestId('dialog-hapus-akun')).toBeOnTheScreen();
    expect(screen.getByText('Hapus akun?')).toBeOnTheScreen();
    expect(screen.getByText('Tindakan ini tidak bisa dibatalkan.')).toBeOnTheScreen();
    tekan();
    await expect(jawaban).resolves.toBe(diharapkan);
    // `tutup` queues the removal and resolves without waiting for the redraw, so the disappearance
    // is polled for.
    await waitFor(() => expect(screen.queryByTestId('dialog-hapus-akun')).toBeNull());
  });

  it('draws the yes button of a destructive question in merah', async () => {
    const { dialog } = renderDenganDialog();
    // Nobody awaits this answer: the dialog stays open while its colours are read.
    void buka(() => dialog.konfirmasi(HAPUS));
    expect(screen.getByText('Hapus akun')).toHaveStyle({ color: '#b42318' });
    expect(screen.getByText('Batal')).not.toHaveStyle({ color: '#b42318' });
  });

  it('answers no at once when no host is mounted', async () => {
    let dialog: PembukaDialog | undefined;
    // Rendered with the bare `render`, so `useDialog` finds no provider and returns the context's
    // default opener.
    function TanpaHost() {
      dialog = useDialog();
      return null;
    }
    render(<TanpaHost />);
    await expect(dialog?.konfirmasi(HAPUS)).resolves.toBe(false);
  });
});

describe('a dialog for screen readers', () => {
  it('is a named modal dialog, and hides the page beneath until it closes', async () => {
    const { dialog } = renderDenganDialog(<Text>Halaman di belakang</Text>);
    const jawaban = buka(() => dialog.konfirmasi(HAPUS));

    // Not an accessibility element itself (TalkBack would read it as one block): a named container.
    const permukaan = screen.getByTestId('dialog-hapus-akun-surface');
    expect(permukaan).toHaveProp('role', 'dialog');
    expect(permukaan).toHaveProp('aria-label', 'Hapus akun?');
    expect(permukaan).toHaveProp('accessibilityViewIsModal', true);
    expect(permukaan).toHaveProp('accessibilityLiveRegion', 'polite');
    // TalkBack cannot swipe into the page behind: it is there, but hidden from it.
    expect(screen.queryByText('Halaman di belakang')).toBeNull();
    expect(screen.getByText('Halaman di belakang', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByText('Batal'));
    await expect(jawaban).resolves.toBe(false);
    // The default queries skip hidden elements, so finding the text here proves the page is
    // exposed again.
    expect(screen.getByText('Halaman di belakang')).toBeOnTheScreen();
  });

  it('keeps the page hidden while a second dialog closes over the first', async () => {
    const { dialog } = renderDenganDialog(<Text>Halaman di belakang</Text>);
    void buka(() => dialog.konfirmasi(HAPUS));
    // Opened while the first is still waiting, so the host holds two dialogs. The other title and
    // testID tell them apart.
    const kedua = buka(() =>
      dialog.konfirmasi({ ...HAPUS, judul: 'Yakin?', testID: 'dialog-kedua' }),
    );
    // Both dialogs have a "Batal"; `within` presses the one of the second.
    fireEvent.press(within(screen.getByTestId('dialog-kedua')).getByText('Batal'));
    await expect(kedua).resolves.toBe(false);
    expect(screen.getByText('Hapus akun?')).toBeOnTheScreen();
    // One of two dialogs is gone, and the page stays hidden as long as the list is not empty.
    expect(screen.queryByText('Halaman di belakang')).toBeNull();
  });
});

describe('bukaDialog', () => {
  it('resolves with the value passed to tutup and closes', async () => {
    const { dialog } = renderDenganDialog();
    // The cancel value "batal" differs from what either button passes, so the answer shows which
    // way the dialog closed.
    const jawaban = buka(() =>
      dialog.bukaDialog<string>(
        (tutup) => (
          <>
            <Dialog.Title>Versi 1.0.9 tersedia</Dialog.Title>
            <Dialog.Content>
              <Text>Ada versi aplikasi yang lebih baru.</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => tutup('nanti')}>Nanti</Button>
              <Button onPress={() => tutup('perbarui')}>Perbarui</Button>
            </Dialog.Actions>
          </>
        ),
        'batal',
        { judul: 'Versi 1.0.9 tersedia', testID: 'dialog-hapus-akun' },
      ),
    );
    fireEvent.press(screen.getByText('Perbarui'));
    await expect(jawaban).resolves.toBe('perbarui');
    await waitFor(() => expect(screen.queryByText('Versi 1.0.9 tersedia')).toBeNull());
  });

  it('closes the dialogs of a session that ends, and only those', async () => {
    const { dialog } = renderDenganDialog();
    // Opened before the status becomes `masuk`. Whether a dialog belongs to the session is decided
    // once, as it opens, so signing in afterwards does not claim this one.
    const diluarSesi = buka(() => dialog.konfirmasi({ ...HAPUS, testID: 'dialog-sebelum' }));
    act(() => sesi.status.set(StatusSesi.masuk));
    const milikSesi = buka(() => dialog.konfirmasi(HAPUS));
    // Opened while signed in, like the one before it, but `lintasSesi` keeps it out of the
    // session's set. Of the three dialogs only `milikSesi` is in that set.
    const pembaruan = buka(() =>
      dialog.bukaDialog(() => <Dialog.Title>Versi baru</Dialog.Title>, 'batal', {
        judul: 'Versi baru',
        testID: 'dialog-pembaruan',
        lintasSesi: true,
      }),
    );
    try {
      // Going from `masuk` to another status is what the host takes as the end of a session. Its
      // subscriber sets state at once, hence `act`.
      act(() => sesi.status.set(StatusSesi.keluar));
      await expect(milikSesi).resolves.toBe(false);
      expect(screen.queryByTestId('dialog-hapus-akun')).not.toBeOnTheScreen();
      expect(screen.getByTestId('dialog-sebelum')).toBeOnTheScreen();
      expect(screen.getByTestId('dialog-pembaruan')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, or later tests would start signed out. The host
      // cancels nothing here, because the status it leaves is not `masuk`.
      sesi.status.set(StatusSesi.memeriksa);
    }
    fireEvent.press(screen.getByTestId('dialog-pembaruan-backdrop'));
    fireEvent.press(screen.getByTestId('dialog-sebelum-backdrop'));
    // Each survivor answers with its own cancel value: `false` from `konfirmasi`, "batal" from
    // `bukaDialog`.
    await expect(Promise.all([diluarSesi, pembaruan])).resolves.toEqual([false, 'batal']);
  });

  it('answers the cancel value for a dialog left open when the host goes away', async () => {
    const { unmount, dialog } = renderDenganDialog();
    const jawaban = buka(() => dialog.konfirmasi(HAPUS));
    // The host's effect cleanup runs every waiting cancel action; without it the promise would
    // stay pending and the await below would time out.
    unmount();
    await expect(jawaban).resolves.toBe(false);
  });
});
