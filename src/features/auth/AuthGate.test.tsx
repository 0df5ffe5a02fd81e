/*
 * Renders the gate signed out and moves between login and registration by pressing their links, as
 * a user would. The tests check that a switch discards the screen left behind, with its typed text
 * and its pending request, and that only a screen switched to fades in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderLayar } from '@/testing/renderLayar';
import { pakaiSesiKeluar } from '@/testing/sesiKeluarUji';

import { AuthGate } from './index';

const uji = pakaiSesiKeluar();

describe('AuthGate', () => {
  it('opens on login and switches to fresh screens each way', () => {
    renderLayar(<AuthGate />);
    expect(screen.getByText('Masuk sebagai sales')).toBeOnTheScreen();
    // Typed only to be lost: text surviving the round trip would show that the old screen was
    // kept.
    fireEvent.changeText(screen.getByTestId('input-telepon'), '081234567890');

    fireEvent.press(screen.getByText('Belum jadi sales? Daftar'));
    expect(screen.getByText('Kirim pendaftaran')).toBeOnTheScreen();
    expect(screen.queryByTestId('input-telepon')).not.toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('input-nama'), 'Budi');

    fireEvent.press(screen.getByText('Sudah punya akun? Masuk'));
    expect(screen.getByTestId('input-telepon')).toHaveDisplayValue('');
    fireEvent.press(screen.getByText('Belum jadi sales? Daftar'));
    expect(screen.getByTestId('input-nama')).toHaveDisplayValue('');
  });

  it('shows the screen it opens on at once and fades in the one switched to', () => {
    // Climbs from the text to the nearest ancestor whose style sets an opacity. Without one it
    // gives undefined, which matches neither 1 nor 0.
    const opasitasKartu = (teks: string) => {
      let n: ReactTestInstance | null = screen.getByText(teks);
      while (n !== null && StyleSheet.flatten(n.props.style)?.opacity === undefined) n = n.parent;
      return StyleSheet.flatten(n?.props.style)?.opacity;
    };
    renderLayar(<AuthGate />);
    expect(opasitasKartu('Masuk sebagai sales')).toBe(1);
    fireEvent.press(screen.getByText('Belum jadi sales? Daftar'));
    // Read right after the press, while the fade is still at its start.
    expect(opasitasKartu('Kirim pendaftaran')).toBe(0);
  });

  it('drops the answer of a request made on the screen that was left', async () => {
    // Holds the answer back until `lepas`, so the screen can be left while the request is pending.
    const tahan = uji.backend.tunda('POST', 'auth/otp/request');
    renderLayar(<AuthGate />);
    fireEvent.changeText(screen.getByTestId('input-telepon'), '081234567890');
    fireEvent.press(screen.getByText('Kirim kode'));

    fireEvent.press(screen.getByText('Belum jadi sales? Daftar'));
    expect(screen.getByText('Kirim pendaftaran')).toBeOnTheScreen();
    // Released inside act, so that any update the late success causes is applied before the
    // checks.
    await act(async () => tahan.lepas({ status: 200, json: { success: true, data: {} } }));
    expect(screen.getByText('Kirim pendaftaran')).toBeOnTheScreen();
    expect(screen.queryByText('Masukkan kode')).not.toBeOnTheScreen();
  });
});
