/*
 * Covers the forms one placeholder can take, chosen by the props it gets: loading wins over an
 * error, an error brings a retry button only when there is something to call, and with neither the
 * empty form appears.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderLayar } from '@/testing/renderLayar';

import { IKON } from './ikon';
import { KeadaanData } from './KeadaanData';

describe('KeadaanData', () => {
  it('shows only the spinner while loading, even with an error', () => {
    // All three props are given at once, so the missing error and button show that `memuat` takes
    // precedence.
    renderLayar(<KeadaanData memuat galat="Gagal" cobaLagi={jest.fn()} />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Gagal')).toBeNull();
    expect(screen.queryByText('Coba lagi')).toBeNull();
  });

  it('shows the error with "Coba lagi" that retries', () => {
    const cobaLagi = jest.fn();
    renderLayar(<KeadaanData galat="Server sedang bermasalah." cobaLagi={cobaLagi} />);
    expect(screen.getByText('Server sedang bermasalah.')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(cobaLagi).toHaveBeenCalledTimes(1);
  });

  it('shows the error without a button when there is no retry', () => {
    renderLayar(<KeadaanData galat="Gagal" />);
    expect(screen.getByText('Gagal')).toBeOnTheScreen();
    expect(screen.queryByText('Coba lagi')).toBeNull();
    // An icon has no text to query, so it is found by the `name` prop it is drawn with.
    expect(screen.UNSAFE_getByProps({ name: IKON.error })).toBeTruthy();
  });

  it('falls back to the inbox icon and "Belum ada data"', () => {
    // No props at all: both the icon and the text have to come from the defaults.
    renderLayar(<KeadaanData />);
    expect(screen.getByText('Belum ada data')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ name: IKON.inbox })).toBeTruthy();
  });

  it('shows the given empty icon and text', () => {
    renderLayar(<KeadaanData ikon={IKON.longReceipt} teks="Belum ada pengajuan pencairan." />);
    expect(screen.getByText('Belum ada pengajuan pencairan.')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ name: IKON.longReceipt })).toBeTruthy();
    // The given text replaces the default one rather than joining it.
    expect(screen.queryByText('Belum ada data')).toBeNull();
  });
});
