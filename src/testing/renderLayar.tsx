import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppTheme } from '@/theme/appTheme';
import { DialogHost, useDialog, type PembukaDialog } from '@/widgets/DialogHost';
import { SnackbarHost } from '@/widgets/SnackbarHost';

/** A phone-sized window with a status bar, so that safe-area padding shows in the layout. */
export const METRIK_UJI: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

// Built once, as the app root does: generating the colour scheme is not free.
const _TEMA = AppTheme.light();

function _Penyedia({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRIK_UJI}>
      <PaperProvider theme={_TEMA}>
        <SnackbarHost>
          <DialogHost>{children}</DialogHost>
        </SnackbarHost>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders `ui` inside the providers the app root gives every screen. */
export function renderLayar(ui: ReactElement, opsi?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...opsi, wrapper: _Penyedia });
}

/**
 * Renders `ui` as `renderLayar` does and returns how a component beside it opens dialogs, for
 * tests that open one the way a screen's handler would.
 */
export function renderDenganDialog(
  ui: ReactElement = <></>,
): ReturnType<typeof renderLayar> & { dialog: PembukaDialog } {
  const tertangkap: { dialog?: PembukaDialog } = {};
  function Penangkap() {
    tertangkap.dialog = useDialog();
    return null;
  }
  const hasil = renderLayar(
    <>
      {ui}
      <Penangkap />
    </>,
  );
  const { dialog } = tertangkap;
  if (dialog === undefined) throw new Error('The dialog host did not render.');
  return { ...hasil, dialog };
}

const LANGKAH_MS = 50;

/**
 * Advances Jest's fake timers by `ms` in small steps, letting effects and promises settle after
 * each. Animations that start a timer only when they end (Paper's snack bar) need the steps.
 */
export async function majukanWaktu(ms: number): Promise<void> {
  for (let sisa = ms; sisa > 0; sisa -= LANGKAH_MS) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(LANGKAH_MS, sisa));
    });
  }
}

/** What `gayaTerdekat` reads of a rendered element (react-test-renderer ships no types). */
type ElemenUji = {
  readonly props: { readonly style?: StyleProp<object> };
  readonly parent: ElemenUji | null;
};

/**
 * The value of the style property `kunci` on `el` or the nearest element above it that sets it;
 * for looks that a component puts on a wrapper (a shadow, a minimum height).
 */
export function gayaTerdekat(el: ElemenUji, kunci: string): unknown {
  for (let n: ElemenUji | null = el; n !== null; n = n.parent) {
    const gaya: unknown = StyleSheet.flatten(n.props.style);
    if (typeof gaya === 'object' && gaya !== null && kunci in gaya) {
      return (gaya as Record<string, unknown>)[kunci];
    }
  }
  return undefined;
}
