/*
 * Renders `KodeQr` at 240 dp and decodes the drawn views back to text, so the checks cover the
 * picture itself and not just the call that made it. `tampilkan` must run before `periksaTerbaca`,
 * which finds the code on the screen by the test ID `qr`. Fixed links pin both sides of the size
 * limit, and generated ones then look for texts that break the same rules.
 */
import { screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { bacaQr } from '@/testing/bacaQr';
import { renderLayar } from '@/testing/renderLayar';

import { KodeQr, MODUL_TERKECIL_DP, PESAN_TERLALU_PANJANG } from './KodeQr';

const AWAL = 'https://kavrapos.example/daftar?ref=';

function tampilkan(isi: string) {
  return renderLayar(<KodeQr isi={isi} ukuran={240} label="Kode QR link referral" testID="qr" />);
}

/** A link of `panjang` bytes (all ASCII), as a backend could send. */
function linkSepanjang(panjang: number): string {
  // `AWAL` takes 36 bytes, so 857 asks for 821 fillers; a `panjang` below 36 makes `repeat` throw.
  // The lower-case filler has no place in QR's denser alphanumeric mode, so the limits below are
  // those of byte mode.
  return AWAL + 'x'.repeat(panjang - AWAL.length);
}

/** The drawn code reads back as `isi`, with whole, equal modules that neither overlap nor gap. */
function periksaTerbaca(isi: string) {
  const qr = bacaQr('qr');
  expect(qr.isi).toBe(isi);
  expect(qr.modulDp).toBeGreaterThanOrEqual(MODUL_TERKECIL_DP);
  expect(Number.isInteger(qr.modulDp)).toBe(true);
  const m = qr.modulDp;
  // Collects the offending pieces instead of a yes or no, so a failure prints them. Width may be
  // several modules, because a run of dark neighbours is drawn as one piece; height may not.
  const tidakUtuh = qr.potongan.filter(
    (k) => k.height !== m || k.left % m !== 0 || k.top % m !== 0 || k.width % m !== 0,
  );
  expect(tidakUtuh).toEqual([]);
  // Four blank modules on every side.
  expect(qr.modulPertama).toBe(4);
  // Indexes count from 0: in a picture 117 modules wide the last dark one is 112, leaving 113 to
  // 116 blank.
  expect(qr.modulTerakhir).toBe(qr.sisi - 5);
}

describe('KodeQr', () => {
  // At 240 dp and 2 dp a module, 120 modules fit. Version 23 takes 109 plus 8 of quiet zone, 117
  // in all, and holds 857 bytes at level M; version 24 needs 121, which rounds down to 1 dp.
  it.each([
    ['a short link', 'https://kavrapos.example/daftar?ref=BUDI24'],
    ['a link with a query', `${AWAL}SARI25&utm_source=qr&nama=Sari%20Wulandari`],
    ['the longest a 240 dp code holds at 2 dp a module', linkSepanjang(857)],
  ])('draws a code that reads back exactly, inside a white quiet zone: %s', (_, link) => {
    tampilkan(link);
    periksaTerbaca(link);
    expect(screen.queryByText(PESAN_TERLALU_PANJANG)).not.toBeOnTheScreen();
  });

  // The first case still has a QR code, only with modules too small; from 2332 bytes on, `create`
  // itself throws. Both must end in the same message.
  it.each([
    ['one byte past what 2 dp modules fit', linkSepanjang(858)],
    ['more than any QR version holds', linkSepanjang(2332)],
    ['ten thousand bytes', linkSepanjang(10_000)],
  ])('says the link is too long for a code, drawing none, when it is %s', (_, link) => {
    tampilkan(link);
    expect(screen.getByTestId('qr-terlalu-panjang')).toHaveTextContent(PESAN_TERLALU_PANJANG);
    expect(screen.queryByTestId('qr')).not.toBeOnTheScreen();
  });

  it('reads back every link it draws, and draws every link of up to 857 bytes', () => {
    // Mostly one-byte characters, with an occasional grapheme that may take several bytes, so the
    // byte count can run ahead of the length.
    const karakter = fc.oneof(
      { weight: 9, arbitrary: fc.constantFrom(..."aZ09-._~:/?#[]@!$&'()*+,;=% ".split('')) },
      { weight: 1, arbitrary: fc.string({ unit: 'grapheme', minLength: 1, maxLength: 1 }) },
    );
    const link = fc
      .integer({ min: 1, max: 1000 })
      .chain((n) => fc.string({ unit: karakter, minLength: n, maxLength: n }));
    fc.assert(
      fc.property(link, (isi) => {
        // The implication goes one way: a refused text must exceed 857 bytes, but a longer one may
        // still be drawn, since runs of digits pack tighter.
        const { unmount } = tampilkan(isi);
        try {
          if (screen.queryByTestId('qr') !== null) {
            periksaTerbaca(isi);
          } else {
            expect(new TextEncoder().encode(isi).length).toBeGreaterThan(857);
            expect(screen.getByText(PESAN_TERLALU_PANJANG)).toBeOnTheScreen();
          }
        } finally {
          // Many renders share this one test; a tree left mounted would answer the next run's `qr`
          // query.
          unmount();
        }
      }),
      { numRuns: 40 },
    );
  });

  it('names the picture for screen readers', () => {
    renderLayar(<KodeQr isi="https://x.example/a" ukuran={200} label="Kode QR link referral" />);
    expect(screen.getByLabelText('Kode QR link referral')).toBeOnTheScreen();
  });
});
