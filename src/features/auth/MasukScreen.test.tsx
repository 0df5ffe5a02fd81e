/*
 * Tests the login screen from the typed number to the code step, against a backend scripted per
 * test. Numbers are entered with `ketikNomor` and sent by button or keyboard; `permintaanKode`
 * then tells what was sent and `galat` what was refused. Much of the file is about how the
 * message, the offer to register and the busy state change independently of each other. A second
 * group checks what assistive technology gets to know about the form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderLayar } from '@/testing/renderLayar';
import { bodyTerkirim, pakaiSesiKeluar } from '@/testing/sesiKeluarUji';

import { MasukScreen } from './MasukScreen';

const uji = pakaiSesiKeluar();
/**
 * The texts are repeated here in full, so the tests hold the wording a user reads and not just the
 * choice of message.
 */
const TIDAK_VALID = 'Nomor HP tidak valid. Contoh: 0812 3456 7890.';
const TANPA_KONEKSI = 'Tidak ada koneksi ke server. Periksa internet Anda lalu coba lagi.';

/**
 * Returns the mock for the switch to registration. Being a mock it changes nothing on the screen,
 * so a test can go on using the form after pressing the link.
 */
function tampilkan() {
  const keDaftar = jest.fn();
  renderLayar(<MasukScreen keDaftar={keDaftar} />);
  return keDaftar;
}

function ketikNomor(teks: string) {
  fireEvent.changeText(screen.getByTestId('input-telepon'), teks);
}

/**
 * Goes past the button and its disabled state, which is how the tests attempt a send while a
 * request is running.
 */
function kirimDariKeyboard() {
  fireEvent(screen.getByTestId('input-telepon'), 'submitEditing');
}

function permintaanKode() {
  return bodyTerkirim(uji.backend, 'POST', 'auth/otp/request');
}

/**
 * Scopes queries to the error card and throws when there is none, so using it also asserts that
 * the card is there.
 */
function galat() {
  return within(screen.getByTestId('galat-masuk'));
}

describe('MasukScreen', () => {
  // The last two rows are the limits that are still accepted, 9 and 14 digits. Only digits count
  // towards them: `+62 812-3456-7890` has 13. The third column is the text expected in the
  // request, with inner blanks and signs kept.
  it.each([
    ['the blanks of the usual grouping', '0812 3456 7890', '0812 3456 7890'],
    ['a country prefix, plus sign and dashes', '+62 812-3456-7890', '+62 812-3456-7890'],
    ['nothing around it but blanks', '   081234567890  ', '081234567890'],
    ['exactly 9 digits', '081234567', '081234567'],
    ['exactly 14 digits', '08123456789012', '08123456789012'],
  ])('sends a number with %s trimmed but otherwise as typed', async (_, diketik, dikirim) => {
    uji.backend.sukses('POST', 'auth/otp/request', { phone: '6281234567890', resend_after: 30 });
    tampilkan();
    ketikNomor(diketik);
    fireEvent.press(screen.getByText('Kirim kode'));

    // The code step names the number as the backend returned it.
    expect(
      await screen.findByText('Kode 6 digit dikirim ke WhatsApp 6281234567890.'),
    ).toBeOnTheScreen();
    expect(permintaanKode()).toEqual([{ phone: dikirim }]);
    // The info card belongs to the code step after a registration; a login must open the step
    // without it.
    expect(screen.queryByTestId('info-daftar')).not.toBeOnTheScreen();
  });

  // 8 and 15 digits lie just outside the accepted range of 9 to 14, and a text without digits
  // counts as none at all.
  it.each([
    ['8 digits', '0812 3456'],
    ['15 digits', '0812 3456 7890 123'],
    ['no digits', 'nomor saya'],
  ])('refuses a number of %s without asking the backend', (_, diketik) => {
    tampilkan();
    ketikNomor(diketik);
    fireEvent.press(screen.getByText('Kirim kode'));

    expect(galat().getByText(TIDAK_VALID)).toBeOnTheScreen();
    expect(uji.backend.permintaan).toHaveLength(0);
  });

  it('offers registration for an unknown number until the next request starts', async () => {
    uji.backend.gagal('POST', 'auth/otp/request', 404, 'Nomor belum terdaftar sebagai sales.');
    const keDaftar = tampilkan();
    ketikNomor('081234567890');
    fireEvent.press(screen.getByText('Kirim kode'));

    expect(await screen.findByText('Nomor belum terdaftar sebagai sales.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ke-daftar'));
    expect(keDaftar).toHaveBeenCalledTimes(1);

    // An invalid number replaces the message but keeps the way to registration.
    ketikNomor('0812');
    kirimDariKeyboard();
    expect(galat().getByText(TIDAK_VALID)).toBeOnTheScreen();
    expect(screen.getByText('Daftar jadi sales')).toBeOnTheScreen();

    // The next accepted number hides both as soon as its request starts.
    const tahan = uji.backend.tunda('POST', 'auth/otp/request');
    ketikNomor('081299998888');
    kirimDariKeyboard();
    // Looked up without waiting while the answer is still held, so it is the start of the request
    // that clears both, not its result.
    expect(screen.queryByTestId('galat-masuk')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('ke-daftar')).not.toBeOnTheScreen();
    await act(async () => tahan.lepas({ status: 200, json: { success: true, data: {} } }));
    // The answer carried no number, so the step names the one that was sent.
    expect(screen.getByText('Kode 6 digit dikirim ke WhatsApp 081299998888.')).toBeOnTheScreen();
  });

  it('shows the no-connection message without a registration link and frees the button', async () => {
    // A `TypeError` is what `fetch` rejects with when the network fails, so no status or body ever
    // reaches the screen.
    uji.backend.jawab('POST', 'auth/otp/request', () => Promise.reject(new TypeError('putus')));
    tampilkan();
    ketikNomor('081234567890');
    fireEvent.press(screen.getByText('Kirim kode'));

    expect(await screen.findByText(TANPA_KONEKSI)).toBeOnTheScreen();
    // The way to registration is for a number the backend does not know; a lost connection says
    // nothing about that.
    expect(screen.queryByTestId('ke-daftar')).not.toBeOnTheScreen();
    expect(screen.getByTestId('tombol-kirim-kode')).toBeEnabled();
    expect(
      within(screen.getByTestId('tombol-kirim-kode')).getByText('Kirim kode'),
    ).toBeOnTheScreen();
  });

  // The order is the reverse of the registration screen, where a running request stops the handler
  // before anything is checked.
  it('checks the number before the busy flag, leaving the running request alone', async () => {
    const tahan = uji.backend.tunda('POST', 'auth/otp/request');
    tampilkan();
    ketikNomor('081234567890');
    fireEvent.press(screen.getByText('Kirim kode'));

    // Busy: disabled, a spinner in place of the label, and a second send does nothing.
    expect(screen.getByTestId('tombol-kirim-kode')).toBeDisabled();
    expect(screen.queryByText('Kirim kode')).not.toBeOnTheScreen();
    // The number is still valid at this point, so only the busy check can stop this send. With
    // "0812" the next one fails earlier and shows its message although a request is running.
    kirimDariKeyboard();
    ketikNomor('0812');
    kirimDariKeyboard();
    expect(galat().getByText(TIDAK_VALID)).toBeOnTheScreen();
    // Neither keyboard submit has added a request to the one started by the button.
    expect(permintaanKode()).toHaveLength(1);

    // The registration link stays available throughout.
    expect(screen.getByText('Belum jadi sales? Daftar')).toBeEnabled();

    // The late answer replaces the local message that was set in the meantime, and the button
    // becomes usable again.
    await act(async () =>
      tahan.lepas({ status: 429, json: { message: 'Terlalu sering. Tunggu sebentar.' } }),
    );
    expect(galat().getByText('Terlalu sering. Tunggu sebentar.')).toBeOnTheScreen();
    expect(screen.getByTestId('tombol-kirim-kode')).toBeEnabled();
  });

  it('brings the form back with the typed number after "Ganti nomor"', async () => {
    uji.backend.sukses('POST', 'auth/otp/request', {});
    tampilkan();
    ketikNomor('0812 3456 7890');
    fireEvent.press(screen.getByText('Kirim kode'));
    fireEvent.press(await screen.findByText('Ganti nomor'));

    // The field returns with its inner blanks, as typed, and not in the form in which a backend
    // would name the number.
    expect(screen.getByTestId('input-telepon')).toHaveDisplayValue('0812 3456 7890');
    expect(screen.queryByTestId('galat-masuk')).not.toBeOnTheScreen();
  });
});

describe('MasukScreen for screen readers', () => {
  it('names the phone field by its label, offers autofill, and gives its icon no control', () => {
    tampilkan();
    const isian = screen.getByLabelText('Nomor WhatsApp');
    expect(isian).toHaveProp('autoComplete', 'tel');
    expect(isian).toHaveProp('autoCorrect', false);
    // The send button and the switch to registration; the field's icon is no button of its own.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Kirim kode',
      'Belum jadi sales? Daftar',
    ]);
    expect(screen.getByRole('header', { name: 'Masuk sebagai sales' })).toBeOnTheScreen();
  });

  it('reads a refused number out as an alert and marks the field invalid', () => {
    tampilkan();
    // Three digits are too few, so the refusal comes from the local check and is on the screen as
    // soon as the press returns.
    ketikNomor('123');
    fireEvent.press(screen.getByText('Kirim kode'));
    const peringatan = screen.getByRole('alert');
    expect(within(peringatan).getByText(TIDAK_VALID)).toBeOnTheScreen();
    // An assertive region is read out at once, interrupting the current speech, so the refusal is
    // heard without moving the focus.
    expect(peringatan).toHaveProp('accessibilityLiveRegion', 'assertive');
    const isian = screen.getByLabelText('Nomor WhatsApp');
    expect(isian).toHaveProp('accessibilityHint', TIDAK_VALID);
    // The browser's screen readers find the message through the element that shows it.
    expect(isian).toHaveProp('aria-describedby', 'galat-masuk');
    // `nativeID` becomes the element's id in the browser. It has to equal the value in
    // `aria-describedby`, or the field would point to nothing.
    expect(screen.getByTestId('galat-masuk')).toHaveProp('nativeID', 'galat-masuk');
  });

  // The number itself is well formed here, so the alert appears but the field gets neither a hint
  // nor a reference to the message; marking it would suggest a typing mistake.
  it('leaves the field unmarked when the backend refuses a valid number', async () => {
    uji.backend.gagal('POST', 'auth/otp/request', 404, 'Nomor belum terdaftar.');
    tampilkan();
    ketikNomor('0812 3456 7890');
    fireEvent.press(screen.getByText('Kirim kode'));
    expect(await screen.findByRole('alert')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nomor WhatsApp')).not.toHaveProp('accessibilityHint');
    expect(screen.getByLabelText('Nomor WhatsApp')).not.toHaveProp('aria-describedby');
  });
});
