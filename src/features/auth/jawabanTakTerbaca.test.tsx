// Every sign-in card meets an answer of the wrong shape the same way: a fixed text in its error
// card, the details in the developer console, and the card usable for another try.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { JsonObject } from '@/core/decode';
import { renderLayar } from '@/testing/renderLayar';
import { pakaiSesiKeluar } from '@/testing/sesiKeluarUji';

import { DaftarScreen } from './DaftarScreen';
import { LangkahKode } from './LangkahKode';
import { MasukScreen } from './MasukScreen';

const uji = pakaiSesiKeluar();

type Kartu = {
  jalur: string;
  /**
   * The body the backend answers with, as a success, so what fails is reading it and not the
   * request itself.
   */
  jawaban: JsonObject | unknown[];
  layar: ReactElement;
  /**
   * A function, because the fields it fills can be looked up only once the card has been rendered.
   */
  isi: () => void;
  tombol: string;
  galat: string;
};

/**
 * The first entry of each row fills the %s of the test title; the second arrives as `k`.
 */
const KARTU: [string, Kartu][] = [
  [
    'the login card',
    {
      jalur: 'auth/otp/request',
      jawaban: { phone: 6281234567890 },
      layar: <MasukScreen keDaftar={jest.fn()} />,
      // A number that passes the card's own check; otherwise the press would show the validation
      // message and send nothing.
      isi: () => fireEvent.changeText(screen.getByTestId('input-telepon'), '081234567890'),
      tombol: 'tombol-kirim-kode',
      galat: 'galat-masuk',
    },
  ],
  [
    'the registration card',
    {
      jalur: 'auth/register',
      jawaban: ['bukan', 'objek'],
      layar: <DaftarScreen keMasuk={jest.fn()} />,
      isi: () => {
        fireEvent.changeText(screen.getByTestId('input-nama'), 'Budi');
        fireEvent.changeText(screen.getByTestId('input-telepon-daftar'), '081234567890');
      },
      tombol: 'tombol-daftar',
      galat: 'galat-daftar',
    },
  ],
  [
    'the code step',
    {
      jalur: 'auth/otp/verify',
      jawaban: { token: 42 },
      layar: (
        <LangkahKode
          nomorWhatsApp="6281234567890"
          tungguKirimUlang={null}
          kodeUji={null}
          info={null}
          mintaKodeBaru={jest.fn()}
          gantiNomor={jest.fn()}
        />
      ),
      isi: () => fireEvent.changeText(screen.getByTestId('input-kode'), '123456'),
      tombol: 'tombol-masuk',
      galat: 'galat-kode',
    },
  ],
];

it.each(KARTU)(
  '%s shows a fixed message for an answer it cannot read, and stays usable',
  async (_, k) => {
    // Keeps the expected error out of the test output and records the call for the last assertion.
    const konsol = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The answer has to be registered before the press, which sends the request.
    uji.backend.sukses('POST', k.jalur, k.jawaban);
    renderLayar(k.layar);
    k.isi();
    fireEvent.press(screen.getByTestId(k.tombol));

    // Waits for the error card, since the answer arrives asynchronously, and limits the text
    // search to that card.
    const galat = within(await screen.findByTestId(k.galat));
    expect(
      galat.getByText('Data dari server tidak bisa dibaca. Coba lagi sebentar.'),
    ).toBeOnTheScreen();
    // The send button is disabled while a request runs, so being enabled shows that the busy state
    // has ended after the failure.
    expect(screen.getByTestId(k.tombol)).toBeEnabled();
    // The login card offers this link only for an `ApiException` with status 404; an unreadable
    // answer must not pass for an unknown number.
    expect(screen.queryByTestId('ke-daftar')).not.toBeOnTheScreen();
    expect(konsol).toHaveBeenCalled();
  },
);
