/*
 * Renders the registration screen in front of a scripted backend and drives it as a user would,
 * with typed text, button presses and the keyboard's submit. Each test scripts the answers it
 * needs on the shared `uji.backend`, renders through `tampilkan`, fills both fields with `isi`,
 * and then checks what is on the screen and which request bodies went out. Together the tests
 * follow the form from local refusal through a running registration to the code step and back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderLayar } from '@/testing/renderLayar';
import { bodyTerkirim, pakaiSesiKeluar } from '@/testing/sesiKeluarUji';

import { DaftarScreen } from './DaftarScreen';

const uji = pakaiSesiKeluar();
/**
 * Both messages are spelled out here rather than imported from `validasi`, so a changed wording
 * there fails these tests.
 */
const NAMA_PENDEK = 'Nama lengkap minimal 3 huruf.';
const TIDAK_VALID = 'Nomor HP tidak valid. Contoh: 0812 3456 7890.';

/**
 * Leaves `entri` at its default of false and hands back the mock, so that a test can check the way
 * to the login screen.
 */
function tampilkan() {
  const keMasuk = jest.fn();
  renderLayar(<DaftarScreen keMasuk={keMasuk} />);
  return keMasuk;
}

function isi(nama: string, telepon: string) {
  fireEvent.changeText(screen.getByTestId('input-nama'), nama);
  fireEvent.changeText(screen.getByTestId('input-telepon-daftar'), telepon);
}

/**
 * Submitting from the keyboard calls the same handler as the button but does not depend on the
 * button being enabled, so it reaches the handler's own busy check.
 */
function kirimDariKeyboard() {
  fireEvent(screen.getByTestId('input-telepon-daftar'), 'submitEditing');
}

/**
 * One body per registration sent, in a list, so its length also counts the requests.
 */
function pendaftaran() {
  return bodyTerkirim(uji.backend, 'POST', 'auth/register');
}

describe('DaftarScreen', () => {
  // The second row has six characters but only two after trimming, so blanks must not count
  // towards the minimum of three. The third row breaks both rules and expects the name's message,
  // because the number is looked at only once the name has passed.
  it.each([
    ['a name of two characters', 'Bu', '081234567890', NAMA_PENDEK],
    ['two characters inside blanks', '  Bu  ', '081234567890', NAMA_PENDEK],
    ['an empty name and an invalid number', '', '0812', NAMA_PENDEK],
    ['a good name and 8 digits', 'Budi', '0812 3456', TIDAK_VALID],
    ['a good name and 15 digits', 'Budi', '0812 3456 7890 123', TIDAK_VALID],
  ])('refuses %s with one message and sends nothing', (_, nama, telepon, pesan) => {
    tampilkan();
    isi(nama, telepon);
    fireEvent.press(screen.getByText('Kirim pendaftaran'));

    expect(within(screen.getByTestId('galat-daftar')).getByText(pesan)).toBeOnTheScreen();
    // The screen keeps a single message, so the other rule's text must be absent even when both
    // fields are wrong.
    expect(screen.queryByText(pesan === NAMA_PENDEK ? TIDAK_VALID : NAMA_PENDEK)).toBeNull();
    expect(uji.backend.permintaan).toHaveLength(0);
  });

  it.each([
    ['a name with digits and surrounding blanks', '  Bu1 ', '0812 3456 7890', 'Bu1'],
    [
      'a number with prefix, plus and dashes',
      'Budi Santoso',
      ' +62 812-3456-7890 ',
      'Budi Santoso',
    ],
  ])('registers %s, trimmed but otherwise as typed', async (_, nama, telepon, namaDikirim) => {
    // The answered number differs from both typed forms, which lets the test tell the returned
    // number from the typed one in the code step.
    uji.backend.sukses('POST', 'auth/register', { phone: '6281234567890', debug_code: '123456' });
    tampilkan();
    isi(nama, telepon);
    kirimDariKeyboard();

    const info = within(await screen.findByTestId('info-daftar'));
    expect(
      info.getByText(
        'Terima kasih! Pendaftaran Anda diterima. Akun menunggu persetujuan, jadi akses Anda terbatas sampai disetujui.',
      ),
    ).toBeOnTheScreen();
    // Only the outer blanks go: ` +62 812-3456-7890 ` is sent as `+62 812-3456-7890`, with plus,
    // inner blank and dashes kept.
    expect(pendaftaran()).toEqual([{ name: namaDikirim, phone: telepon.trim() }]);
    expect(screen.getByText('Kode 6 digit dikirim ke WhatsApp 6281234567890.')).toBeOnTheScreen();
    expect(screen.getByTestId('kode-uji')).toHaveTextContent('[uji lokal] kode: 123456');
  });

  it('checks nothing and sends nothing more while a registration runs', async () => {
    // The answer is held back until `lepas` is called, which keeps the registration running for
    // the checks in between.
    const tahan = uji.backend.tunda('POST', 'auth/register');
    tampilkan();
    isi('Budi', '081234567890');
    fireEvent.press(screen.getByText('Kirim pendaftaran'));
    expect(screen.getByTestId('tombol-daftar')).toBeDisabled();

    // These values would fail the name check. That no error card follows shows that the busy check
    // comes before validation, not after it.
    isi('', '0812');
    kirimDariKeyboard();
    expect(screen.queryByTestId('galat-daftar')).not.toBeOnTheScreen();
    expect(pendaftaran()).toHaveLength(1);

    // An answer with empty data still opens the code step. The async `act` lets the promise chain
    // and the state updates finish before the next line looks.
    await act(async () => tahan.lepas({ status: 200, json: { success: true, data: {} } }));
    expect(screen.getByText('Masukkan kode')).toBeOnTheScreen();
  });

  it('shows a refusal as it comes, without a link, and frees the button', async () => {
    uji.backend.gagal('POST', 'auth/register', 404, 'Nomor sudah terdaftar. Silakan masuk.');
    tampilkan();
    isi('Budi', '081234567890');
    fireEvent.press(screen.getByText('Kirim pendaftaran'));

    expect(await screen.findByText('Nomor sudah terdaftar. Silakan masuk.')).toBeOnTheScreen();
    // `ke-daftar` is the way to registration that the login screen offers after a 404; here the
    // same status brings only its message.
    expect(screen.queryByTestId('ke-daftar')).not.toBeOnTheScreen();
    expect(screen.getByTestId('tombol-daftar')).toBeEnabled();
  });

  it('asks for a new code with the returned number, and "Ganti nomor" registers again', async () => {
    // A wait of 0 makes the resend available at once, so the test needs no clock.
    uji.backend.sukses('POST', 'auth/register', { phone: '6281234567890', resend_after: 0 });
    uji.backend.sukses('POST', 'auth/otp/request', { phone: '6281234567890', resend_after: 30 });
    tampilkan();
    isi('Budi', '0812 3456 7890');
    fireEvent.press(screen.getByText('Kirim pendaftaran'));

    fireEvent.press(await screen.findByText('Kirim ulang kode'));
    expect(await screen.findByText('Kirim ulang (30 dtk)')).toBeOnTheScreen();
    expect(bodyTerkirim(uji.backend, 'POST', 'auth/otp/request')).toEqual([
      { phone: '6281234567890' },
    ]);
    // The resend went through the code request, so the count of registrations has not moved.
    expect(pendaftaran()).toHaveLength(1);

    fireEvent.press(screen.getByText('Ganti nomor'));
    // The fields come back filled because their state lives in the screen, not in the form card
    // that the code step replaced.
    expect(screen.getByTestId('input-nama')).toHaveDisplayValue('Budi');
    expect(screen.getByTestId('input-telepon-daftar')).toHaveDisplayValue('0812 3456 7890');
    fireEvent.press(screen.getByText('Kirim pendaftaran'));
    expect(await screen.findByText('Masukkan kode')).toBeOnTheScreen();
    expect(pendaftaran()).toHaveLength(2);
  });

  it('leaves for the login screen at once, also during a request', () => {
    // This answer is never released: the link has to work while the request is still open.
    uji.backend.tunda('POST', 'auth/register');
    const keMasuk = tampilkan();
    isi('Budi', '081234567890');
    fireEvent.press(screen.getByText('Kirim pendaftaran'));

    fireEvent.press(screen.getByText('Sudah punya akun? Masuk'));
    expect(keMasuk).toHaveBeenCalledTimes(1);
  });
});
