/*
 * Drives the payout button from press to final state against a scripted backend, through a booked
 * payout, a refusal, a lost answer and an unreadable one. A test scripts the answers, draws the
 * screen, presses the button, then compares the texts on screen and the request log from `jalur`.
 * The rule being pinned down is when the list is fetched again: after a success or an outcome in
 * doubt, but not after a refusal. An answer has to be scripted before the step that requests it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  daftarPencairanUji,
  pakaiSesiPencairan,
  PENCAIRAN_LAMA,
  tampilkanPencairan,
  tombolAjukan,
} from '@/testing/pencairanUji';
import { sedangMenyegarkan } from '@/testing/sesiUji';

const { uji, jalur } = pakaiSesiPencairan();

describe('requesting a payout', () => {
  beforeEach(() => {
    uji.backend.sukses('GET', 'payouts', daftarPencairanUji({ siap: 150000 }));
  });

  it('sends one request, stays busy through the reload, then shows the booked amount', async () => {
    const kirim = uji.backend.tunda('POST', 'payouts');
    tampilkanPencairan();
    await screen.findByText('Ajukan pencairan Rp 150.000');

    // The second press lands while the POST is still held and the button has no action, so the
    // request log below must show a single POST.
    fireEvent.press(tombolAjukan());
    fireEvent.press(tombolAjukan());

    expect(tombolAjukan()).toBeDisabled();
    expect(tombolAjukan()).toBeBusy();
    // Held before the POST is released, because a success starts the reload at once; any later and
    // the reload would take the ready answer from `beforeEach`.
    const muatUlang = uji.backend.tunda('GET', 'payouts');
    await act(async () =>
      kirim.lepas({ status: 200, json: { success: true, data: { amount: 149500.7 } } }),
    );

    // The message takes its amount from the answer, not the 150000 on the button, and drops the
    // fraction: 149500.7 reads Rp 149.500, where rounding would give Rp 149.501.
    expect(await screen.findByText('Pengajuan pencairan Rp 149.500 terkirim.')).toBeTruthy();
    await waitFor(() => expect(jalur()).toEqual(['GET payouts', 'POST payouts', 'GET payouts']));
    expect(uji.backend.permintaan[1]?.body).toEqual({});
    // The success callback returns the promise of `muat()`, so the action counts as running until
    // the held reload is answered.
    expect(tombolAjukan()).toBeBusy();
    // This reload was not pulled: the button's spinner tells of it, the pull spinner stays still.
    expect(sedangMenyegarkan('segarkan-pencairan')).toBe(false);

    const baru = daftarPencairanUji({
      rows: [{ ...PENCAIRAN_LAMA, amount: 149500, status: 'diajukan' }],
    });
    await act(async () => muatUlang.lepas({ status: 200, json: { success: true, data: baru } }));

    await waitFor(() => expect(tombolAjukan()).not.toBeBusy());
    expect(screen.getByText('Rp 149.500')).toBeTruthy();
    expect(screen.getByText('Belum ada komisi yang siap dicairkan.')).toBeTruthy();
  });

  it('shows a refusal and reloads nothing', async () => {
    uji.backend.gagal('POST', 'payouts', 422, 'Masih ada pengajuan yang diproses.');
    tampilkanPencairan();

    fireEvent.press(await screen.findByText('Ajukan pencairan Rp 150.000'));

    expect(await screen.findByText('Masih ada pengajuan yang diproses.')).toBeTruthy();
    await waitFor(() => expect(tombolAjukan()).toBeEnabled());
    expect(jalur()).toEqual(['GET payouts', 'POST payouts']);
  });

  it('after a request that got no answer says so and reloads, as it may have been booked', async () => {
    // The backend books the payout, but its answer never arrives.
    uji.backend.jawab('POST', 'payouts', () => {
      // Swapped inside the handler, so the reload that follows the error already finds nothing
      // left to pay out.
      uji.backend.sukses('GET', 'payouts', daftarPencairanUji({ siap: 0 }));
      throw new Error('jawaban hilang di jalan');
    });
    tampilkanPencairan();

    fireEvent.press(await screen.findByText('Ajukan pencairan Rp 150.000'));

    expect(
      await screen.findByText('Tidak ada koneksi ke server. Periksa internet Anda lalu coba lagi.'),
    ).toBeTruthy();
    await waitFor(() => expect(jalur()).toEqual(['GET payouts', 'POST payouts', 'GET payouts']));
    expect(await screen.findByText('Belum ada komisi yang siap dicairkan.')).toBeTruthy();
    expect(screen.queryByText('Ajukan pencairan Rp 150.000')).toBeNull();
    expect(tombolAjukan()).toBeDisabled();
  });

  it('after an unreadable answer says so and reloads, as the payout may have been booked', async () => {
    const galat = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // This answer lacks `amount`. The list's answer stays at 150000, which is why the button is
    // enabled again after the reload.
    uji.backend.sukses('POST', 'payouts', { jumlah: 150000 });
    tampilkanPencairan();

    fireEvent.press(await screen.findByText('Ajukan pencairan Rp 150.000'));

    expect(
      await screen.findByText('Data dari server tidak bisa dibaca. Coba lagi sebentar.'),
    ).toBeTruthy();
    await waitFor(() => expect(jalur()).toEqual(['GET payouts', 'POST payouts', 'GET payouts']));
    await waitFor(() => expect(tombolAjukan()).toBeEnabled());
    expect(galat).toHaveBeenCalled();
    galat.mockRestore();
  });
});
