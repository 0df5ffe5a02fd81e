/*
 * Runs the profile screen inside a navigation stack against a fake backend that records requests,
 * so a test can check both what is drawn and what is sent. The usual path is to prepare replies,
 * render, type, press save, then read the request log and the shared session. Replies and the
 * signed-in agent have to be set before the step that uses them, because the fields take their
 * starting values at mount. A separate test at the end checks which status-bar style wins when
 * this screen lies over another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { sesiAplikasi } from '@/data/sesiAplikasi';
import {
  AGEN_BEREKENING,
  jalurDiminta,
  masukSebagai,
  pakaiSesiMasuk,
  tampilkanDiStack,
} from '@/testing/sesiUji';
import { HeaderHero } from '@/widgets/HeaderHero';

import { ProfilScreen } from './ProfilScreen';

const sesi = sesiAplikasi();

const uji = pakaiSesiMasuk(AGEN_BEREKENING);

const tampilkan = () => tampilkanDiStack(ProfilScreen);

/**
 * Getters rather than elements: each call queries the tree as it is now, so none can be used
 * before the render. The empty-start test loops over this object, so a getter added here is
 * checked there too.
 */
const isian = {
  nama: () => screen.getByTestId('input-nama-profil'),
  bank: () => screen.getByTestId('input-bank'),
  nomor: () => screen.getByTestId('input-nomor-rekening'),
  pemilik: () => screen.getByTestId('input-pemilik-rekening'),
};
const simpan = () => screen.getByTestId('tombol-simpan-profil');
/**
 * Narrows the log to profile saves, leaving out the GET of the same path that follows a successful
 * one.
 */
const putMe = () => uji.backend.permintaan.filter((r) => r.method === 'PUT' && r.path === 'me');

describe('ProfilScreen', () => {
  it.each([
    ['Nama lengkap', 'input-nama-profil'],
    ['Bank / e-wallet (mis. BCA, DANA)', 'input-bank'],
    ['Nomor rekening / e-wallet', 'input-nomor-rekening'],
    ['Nama pemilik rekening', 'input-pemilik-rekening'],
  ])('names the field "%s" by its label for screen readers', (label, testID) => {
    tampilkan();
    // Both lookups must give the same node, so the label has to sit on the input itself and not on
    // a wrapper.
    expect(screen.getByLabelText(label)).toBe(screen.getByTestId(testID));
  });

  it('fills the fields once from the agent and keeps the WhatsApp number read-only', () => {
    tampilkan();

    expect(screen.getByText('Profil & Rekening')).toBeTruthy();
    expect(isian.nama()).toHaveDisplayValue('Budi Santoso');
    expect(isian.bank()).toHaveDisplayValue('BCA');
    expect(isian.nomor()).toHaveDisplayValue('1234567890');
    expect(isian.pemilik()).toHaveDisplayValue('Budi Santoso');
    expect(screen.getByDisplayValue('081234567890')).toBeDisabled();
    expect(screen.getByText('BUDI01')).toBeTruthy();

    // A refreshed agent shows in the read-only parts but does not overwrite what is typed.
    fireEvent.changeText(isian.bank(), 'DANA');
    // "Mandiri" differs from both the stored "BCA" and the typed "DANA", so an overwrite would
    // show. The new referral code proves that the refresh did reach the screen.
    act(() => masukSebagai({ ...AGEN_BEREKENING, bank_name: 'Mandiri', referral_code: 'BUDI02' }));
    expect(isian.bank()).toHaveDisplayValue('DANA');
    expect(screen.getByText('BUDI02')).toBeTruthy();
  });

  it('without an agent starts empty and shows "-" as the code', () => {
    // Has to come before the render: the fields read the agent only once, when the screen mounts.
    masukSebagai(null);
    tampilkan();

    for (const field of Object.values(isian)) expect(field()).toHaveDisplayValue('');
    expect(screen.getByText('-')).toBeTruthy();
  });

  // Blanks around the name do not count: "  ab  " is six characters long but holds two letters and
  // is refused, while " abc " holds three and passes.
  it.each([
    ['  ab  ', false],
    ['', false],
    [' abc ', true],
  ])('judges the name "%s" only on "Simpan" (accepted: %s)', async (nama, diterima) => {
    uji.backend.sukses('PUT', 'me', null);
    uji.backend.sukses('GET', 'me', AGEN_BEREKENING);
    tampilkan();

    fireEvent.changeText(isian.nama(), nama);
    expect(screen.queryByText('Minimal 3 huruf')).toBeNull();
    fireEvent.press(simpan());

    if (diterima) {
      expect(await screen.findByText('Profil tersimpan.')).toBeTruthy();
      expect(putMe()).toHaveLength(1);
      expect(screen.queryByText('Minimal 3 huruf')).toBeNull();
      expect(isian.nama()).not.toHaveProp('accessibilityHint');
    } else {
      // Read out at once, and named again with the field it belongs to.
      expect(screen.getByRole('alert')).toHaveTextContent('Minimal 3 huruf');
      expect(isian.nama()).toHaveProp('accessibilityHint', 'Minimal 3 huruf');
      // Lets pending promises run first, so that a request sent by mistake would already be in the
      // log when it is checked.
      await act(async () => undefined);
      expect(uji.backend.permintaan).toEqual([]);
    }
  });

  it.each([
    [
      'trimmed texts',
      ['  Budi Baru ', ' BCA ', ' 0987 654 ', ' Budi B '],
      ['Budi Baru', 'BCA', '0987 654', 'Budi B'],
    ],
    ['empty account fields', ['Budi', '', '  ', ''], ['Budi', '', '', '']],
  ])('saves %s in the order of the profile record', async (_, diketik, dikirim) => {
    // The save itself answers with no data; the session's new agent comes from the GET that
    // follows, which is why both replies are needed.
    uji.backend.sukses('PUT', 'me', null);
    uji.backend.sukses('GET', 'me', { ...AGEN_BEREKENING, name: dikirim[0] });
    tampilkan();

    const [nama = '', bank = '', nomor = '', pemilik = ''] = diketik;
    fireEvent.changeText(isian.nama(), nama);
    fireEvent.changeText(isian.bank(), bank);
    fireEvent.changeText(isian.nomor(), nomor);
    fireEvent.changeText(isian.pemilik(), pemilik);
    fireEvent.press(simpan());

    expect(await screen.findByText('Profil tersimpan.')).toBeTruthy();
    const [put] = putMe();
    expect(put?.body).toEqual({
      name: dikirim[0],
      bank_name: dikirim[1],
      account_number: dikirim[2],
      account_holder: dikirim[3],
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(put?.body ?? {})).toEqual([
      'name',
      'bank_name',
      'account_number',
      'account_holder',
    ]);
    expect(jalurDiminta(uji.backend)).toEqual(['PUT me', 'GET me']);
    expect(sesi.agenSaatIni.value?.name).toBe(dikirim[0]);
    // The fields keep what the agent typed.
    expect(isian.nama()).toHaveDisplayValue(nama);
  });

  it('sends one save for a double press and is busy until it ends', async () => {
    // Holds the reply back until lepas is called, which keeps the save running while the second
    // press and the busy state are checked.
    const tahan = uji.backend.tunda('PUT', 'me');
    uji.backend.sukses('GET', 'me', AGEN_BEREKENING);
    tampilkan();

    fireEvent.press(simpan());
    fireEvent.press(simpan());

    expect(simpan()).toBeBusy();
    expect(simpan()).toBeDisabled();
    await act(async () => tahan.lepas({ status: 200, json: { success: true, data: null } }));

    expect(await screen.findByText('Profil tersimpan.')).toBeTruthy();
    await waitFor(() => expect(simpan()).toBeEnabled());
    expect(putMe()).toHaveLength(1);
  });

  it('shows a refusal in the snack bar and keeps the typed values', async () => {
    // No GET reply is prepared: after a refusal the profile must not be loaded again, as the
    // request log confirms below.
    uji.backend.gagal('PUT', 'me', 422, 'Nama terlalu panjang.');
    tampilkan();

    fireEvent.changeText(isian.nama(), 'Budi Santoso Panjang');
    fireEvent.press(simpan());

    expect(await screen.findByText('Nama terlalu panjang.')).toBeTruthy();
    expect(isian.nama()).toHaveDisplayValue('Budi Santoso Panjang');
    await waitFor(() => expect(simpan()).toBeEnabled());
    expect(jalurDiminta(uji.backend)).toEqual(['PUT me']);
  });
});

it('turns the status-bar icons dark over its light app bar while on top of a hero header', async () => {
  // Both screens can be mounted at once, each with its own status bar. React Native lets the one
  // mounted last win, so the last in the tree is read.
  const gayaTeratas = () => screen.UNSAFE_getAllByType(StatusBar).at(-1)?.props.barStyle as unknown;
  const navigasi = tampilkanDiStack(function Bawah() {
    return <HeaderHero judul="Lainnya" />;
  });
  // Navigating before the container is ready would have no effect, so the test waits for it.
  await waitFor(() => expect(navigasi.isReady()).toBe(true));
  expect(gayaTeratas()).toBe('light-content');

  act(() => navigasi.navigate('Profil'));
  expect(await screen.findByText('Profil & Rekening')).toBeTruthy();
  expect(gayaTeratas()).toBe('dark-content');
});
