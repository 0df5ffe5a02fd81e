/*
 * Exercises the code step on its own, with its callbacks replaced by mocks and the clock faked.
 * The first group moves time forward by hand to follow the resend countdown and its restart; the
 * second sends codes to the scripted backend through the real session; the last checks what a
 * screen reader is told. `tampilkan` supplies a full set of props that a test overrides where it
 * matters, and `kirimUlangTertahan` lets a test hold a resend open and then settle it either way.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { DecodeError } from '@/core/decode';
import { sesiAplikasi } from '@/data/sesiAplikasi';
import { PenyimpananTakTersedia } from '@/platform/penyimpananTakTersedia';
import { ApiException } from '@/services/apiKlien';
import type { HasilKode } from '@/services/sesi';
import { catatPengumuman } from '@/testing/pengumumanUji';
import { renderLayar } from '@/testing/renderLayar';
import { bodyTerkirim, pakaiSesiKeluar } from '@/testing/sesiKeluarUji';
import { AGEN_AKTIF } from '@/testing/sesiUji';

import { LangkahKode, type PropsLangkahKode } from './LangkahKode';

/**
 * The token storage is spied on and the status read on this object, so the tests rely on it being
 * the session that the rendered step signs in with.
 */
const sesi = sesiAplikasi();

const uji = pakaiSesiKeluar();

// The fake clock has to be in place before the step is rendered, because its interval starts on
// mount. From then on the countdown moves only when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A resend whose answer the test gives when it likes. */
function kirimUlangTertahan() {
  // Assigned only when `mintaKodeBaru` is called, hence the `!`. A second call replaces it, so the
  // handle belongs to the latest resend.
  let jawab!: { lepas: (h: HasilKode) => void; gagal: (e: unknown) => void };
  const mintaKodeBaru = jest.fn(
    () =>
      new Promise<HasilKode>((lepas, gagal) => {
        jawab = { lepas, gagal };
      }),
  );
  // `jawab` is returned as a function because the handle does not exist yet at this point;
  // returning the variable itself would hand out undefined.
  return { mintaKodeBaru, jawab: () => jawab };
}

/**
 * By default there is no wait, no test code and no info, and `ubah` is spread last so that it
 * wins. The default `mintaKodeBaru` returns nothing, so a test that presses resend has to pass its
 * own.
 */
function tampilkan(ubah: Partial<PropsLangkahKode> = {}) {
  const props: PropsLangkahKode = {
    nomorWhatsApp: '6281234567890',
    tungguKirimUlang: null,
    kodeUji: null,
    info: null,
    mintaKodeBaru: jest.fn(),
    gantiNomor: jest.fn(),
    ...ubah,
  };
  renderLayar(<LangkahKode {...props} />);
  return props;
}

function tombolKirimUlang() {
  return screen.getByTestId('kirim-ulang');
}

/**
 * Advancing inside an async `act` applies the state updates from each tick, and pending promises
 * too, before the test reads the screen.
 */
async function detik(n: number) {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
}

describe('LangkahKode countdown', () => {
  // With a wait of null the default of 60 applies: after 59 seconds 1 is left and the button is
  // still off, and the 60th second turns it on.
  it('waits 60 seconds when the backend names no wait', async () => {
    tampilkan();
    expect(within(tombolKirimUlang()).getByText('Kirim ulang (60 dtk)')).toBeOnTheScreen();
    expect(tombolKirimUlang()).toBeDisabled();

    await detik(59);
    expect(within(tombolKirimUlang()).getByText('Kirim ulang (1 dtk)')).toBeOnTheScreen();
    expect(tombolKirimUlang()).toBeDisabled();

    await detik(1);
    expect(within(tombolKirimUlang()).getByText('Kirim ulang kode')).toBeOnTheScreen();
    expect(tombolKirimUlang()).toBeEnabled();
  });

  // Zero is a real wait and not a missing one: `0 ?? 60` stays 0. The countdown label needs a
  // remainder above zero, so neither 0 nor -5 shows it.
  it.each([0, -5])('allows a resend at once for a wait of %i', (tunggu) => {
    tampilkan({ tungguKirimUlang: tunggu });
    expect(within(tombolKirimUlang()).getByText('Kirim ulang kode')).toBeOnTheScreen();
    expect(tombolKirimUlang()).toBeEnabled();
  });

  // The second row answers with null for both: the wait falls back to 60 seconds, and the code
  // shown before must disappear instead of staying beside a newer one.
  it.each([
    ['a new wait and code', { resend_after: 30, debug_code: '654321' }, '30', '654321'],
    ['neither', { resend_after: null, debug_code: null }, '60', null],
  ])('restarts after a resend answered with %s', async (_, jawaban, sisa, kode) => {
    const { mintaKodeBaru, jawab } = kirimUlangTertahan();
    // Starts ready to resend and with an old code on show, so that both the restart and the
    // replaced code can be seen.
    tampilkan({ tungguKirimUlang: 0, kodeUji: '111111', mintaKodeBaru });

    fireEvent.press(tombolKirimUlang());
    expect(within(tombolKirimUlang()).getByText('Mengirim...')).toBeOnTheScreen();
    expect(tombolKirimUlang()).toBeDisabled();

    await act(async () => jawab().lepas({ phone: '6281234567890', ...jawaban }));
    expect(within(tombolKirimUlang()).getByText(`Kirim ulang (${sisa} dtk)`)).toBeOnTheScreen();
    if (kode === null) {
      expect(screen.queryByTestId('kode-uji')).not.toBeOnTheScreen();
    } else {
      expect(within(screen.getByTestId('kode-uji')).getByText(`[uji lokal] kode: ${kode}`));
    }
    // One second short of the full wait leaves exactly 1, for instance 30 - 29, which proves that
    // the clock was restarted and keeps ticking.
    await detik(Number(sisa) - 1);
    expect(within(tombolKirimUlang()).getByText('Kirim ulang (1 dtk)')).toBeOnTheScreen();
  });

  // A refusal from the backend is shown in its own words, whereas a decoding error has technical
  // text that is replaced by a fixed sentence. In both cases the countdown stays at zero, because
  // it is restarted only by a successful resend.
  it.each([
    [
      'the refusal',
      new ApiException(429, 'Tunggu sebentar sebelum meminta kode lagi.', 30),
      'Tunggu sebentar sebelum meminta kode lagi.',
    ],
    [
      'a fixed text for an unreadable answer',
      new DecodeError('"phone" bukan teks'),
      'Data dari server tidak bisa dibaca. Coba lagi sebentar.',
    ],
  ])('shows %s after a failed resend, ready for another at once', async (_, galat, pesan) => {
    // Silences `console.error` for both rows; the test makes no claim about what is logged.
    const konsol = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { mintaKodeBaru, jawab } = kirimUlangTertahan();
    tampilkan({ tungguKirimUlang: 0, mintaKodeBaru });

    fireEvent.press(tombolKirimUlang());
    await act(async () => jawab().gagal(galat));
    expect(within(screen.getByTestId('galat-kode')).getByText(pesan)).toBeOnTheScreen();
    expect(within(tombolKirimUlang()).getByText('Kirim ulang kode')).toBeOnTheScreen();
    expect(tombolKirimUlang()).toBeEnabled();

    // Starting the next resend clears the card.
    fireEvent.press(tombolKirimUlang());
    expect(screen.queryByTestId('galat-kode')).not.toBeOnTheScreen();
    expect(mintaKodeBaru).toHaveBeenCalledTimes(2);
    konsol.mockRestore();
  });

  it('stops its timer when the step is closed', async () => {
    // Takes the step off the screen on "Ganti nomor", as the real screens do when they clear their
    // result, so that the step's cleanup runs.
    function Induk() {
      const [tampil, setTampil] = useState(true);
      return tampil ? (
        <LangkahKode
          nomorWhatsApp="6281234567890"
          tungguKirimUlang={null}
          kodeUji={null}
          info={null}
          mintaKodeBaru={jest.fn()}
          gantiNomor={() => setTampil(false)}
        />
      ) : (
        <Text>formulir</Text>
      );
    }
    // Both spies must be set before rendering, or the call that starts the countdown would be
    // missed.
    const mulai = jest.spyOn(globalThis, 'setInterval');
    const hentikan = jest.spyOn(globalThis, 'clearInterval');
    renderLayar(<Induk />);
    // Other code may start intervals too, so the countdown's is picked out by its period of 1000
    // ms; the result at the same index is the timer it was given.
    const detikan = mulai.mock.calls.findIndex(([, jeda]) => jeda === 1000);
    expect(detikan).toBeGreaterThanOrEqual(0);
    const pewaktu: unknown = mulai.mock.results[detikan]?.value;
    // Checked before the step closes as well, so that the later call can only come from closing
    // it.
    expect(hentikan).not.toHaveBeenCalledWith(pewaktu);

    fireEvent.press(screen.getByText('Ganti nomor'));
    expect(screen.getByText('formulir')).toBeOnTheScreen();
    expect(hentikan).toHaveBeenCalledWith(pewaktu);
    mulai.mockRestore();
    hentikan.mockRestore();
  });
});

describe('LangkahKode sign-in', () => {
  // User Event pauses between keystrokes, so it is given the means to advance the faked clock.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  // Five digits are stopped by the length check. Typing "67" then adds the 6 and drops the 7 at
  // the field's limit of six, and reaching six must not send anything by itself.
  it('neither signs in on the sixth digit nor with five, and refuses a seventh', async () => {
    tampilkan();
    const kode = screen.getByTestId('input-kode');

    await user().type(kode, '12345');
    fireEvent.press(screen.getByTestId('tombol-masuk'));
    await user().type(kode, '67');
    expect(kode).toHaveDisplayValue('123456');
    // Gives a request started by mistake the chance to show up before the count is taken.
    await act(async () => undefined);
    expect(uji.backend.permintaan).toHaveLength(0);
    expect(screen.getByTestId('tombol-masuk')).toBeEnabled();
  });

  it('signs in with the returned number and the trimmed code, showing a spinner meanwhile', async () => {
    const tahan = uji.backend.tunda('POST', 'auth/otp/verify');
    tampilkan();
    // `changeText` hands over the whole text without applying the field's length limit, so seven
    // characters arrive here. After trimming six remain, and the code is accepted.
    fireEvent.changeText(screen.getByTestId('input-kode'), ' 123456');
    fireEvent(screen.getByTestId('input-kode'), 'submitEditing');

    expect(screen.getByTestId('tombol-masuk')).toBeDisabled();
    expect(screen.queryByText('Masuk')).not.toBeOnTheScreen();
    // A second submit during the request is dropped by the busy check, which is why the list below
    // holds a single body.
    fireEvent(screen.getByTestId('input-kode'), 'submitEditing');
    // The step passes only the number and the code; the `device` part is added further down, by
    // the session.
    expect(bodyTerkirim(uji.backend, 'POST', 'auth/otp/verify')).toEqual([
      {
        phone: '6281234567890',
        code: '123456',
        device: { name: 'HP Android', platform: 'android' },
      },
    ]);

    await act(async () => tahan.lepas({ status: 422, json: { message: 'Kode salah.' } }));
    expect(within(screen.getByTestId('galat-kode')).getByText('Kode salah.')).toBeOnTheScreen();
    // A refused code stays in the field exactly as entered, leading blank included, so it can be
    // corrected.
    expect(screen.getByTestId('input-kode')).toHaveDisplayValue(' 123456');
    expect(screen.getByTestId('tombol-masuk')).toBeEnabled();
  });

  // The backend accepts the code here and only storing the token fails. The message must therefore
  // speak of the browser, and the session must not count as signed in.
  it('blames the device, not the server, when it cannot keep the token', async () => {
    const tulis = jest
      .spyOn(sesi.penyimpanan, 'tulis')
      .mockRejectedValue(new PenyimpananTakTersedia('WebCrypto'));
    uji.backend.sukses('POST', 'auth/otp/verify', { token: 't', agent: AGEN_AKTIF });
    tampilkan();
    fireEvent.changeText(screen.getByTestId('input-kode'), '123456');
    await act(async () => fireEvent.press(screen.getByTestId('tombol-masuk')));
    // Shows that the failure came from a real attempt to store the token, not from an earlier
    // stop.
    expect(tulis).toHaveBeenCalledTimes(1);
    expect(
      within(screen.getByTestId('galat-kode')).getByText(
        'Browser ini tidak mendukung penyimpanan aman.',
      ),
    ).toBeOnTheScreen();
    expect(sesi.status.value).not.toBe('masuk');
  });

  it('shows the info card only when given one', () => {
    tampilkan({ info: 'Pendaftaran diterima.' });
    expect(within(screen.getByTestId('info-daftar')).getByText('Pendaftaran diterima.'));
  });
});

describe('LangkahKode for screen readers', () => {
  it('announces itself once, with what to do, and names the code field', async () => {
    // Recording has to start before rendering, since the step announces itself when it appears.
    const umumkan = catatPengumuman();
    tampilkan({ info: 'Terima kasih! Pendaftaran Anda diterima.' });
    // Three ticks redraw the step with 59, 58 and 57 seconds left. The announcement must not be
    // repeated by any of them.
    await detik(3);
    expect(umumkan()).toEqual([
      'Terima kasih! Pendaftaran Anda diterima. Masukkan kode. Kode 6 digit dikirim ke ' +
        'WhatsApp 6281234567890.',
    ]);
    // The field shows no label of its own, so its accessible name is what finds it here.
    const kode = screen.getByLabelText('Kode 6 digit dari WhatsApp');
    expect(kode).toHaveProp('autoComplete', 'sms-otp');
    expect(kode).toHaveProp('keyboardType', 'number-pad');
  });
});
