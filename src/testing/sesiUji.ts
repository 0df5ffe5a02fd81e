// Test support for the agent screens: a fresh fake backend as the global fetch and the shared
// session signed in, for every test of the file that asks for it; and the steps those tests share
// (rendering a screen on the root stack, pulling a list to refresh it).

import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';

import { RootStack } from '@/app/RootStack';
import type { JsonObject } from '@/core/decode';
import { sesiAplikasi } from '@/data/sesiAplikasi';
import type { RootStackParamList } from '@/hooks/navigasi';
import { Agen } from '@/models/agent';
import { StatusSesi } from '@/services/sesi';
import { FakeBackend } from '@/testing/fakeBackend';
import { buatAgen } from '@/testing/rekaman';
import { renderLayar } from '@/testing/renderLayar';

/** The app's session, which these tests share and put back after each one. */
const sesi = sesiAplikasi();

export const AGEN_AKTIF: JsonObject = buatAgen();

/** The active agent with a complete payout account. */
export const AGEN_BEREKENING: JsonObject = buatAgen({
  bank_name: 'BCA',
  account_number: '1234567890',
  account_holder: 'Budi Santoso',
});

/** Puts the shared session into the signed-in state with `agen` (none: signed in, no profile). */
export function masukSebagai(agen: JsonObject | null): void {
  sesi.klienApi.token = 'token-uji';
  sesi.agenSaatIni.set(agen === null ? null : Agen.dariJson(agen));
  sesi.status.set(StatusSesi.masuk);
}

/**
 * Registers the per-test set-up and tear-down. Each test starts signed in as `agen` with an empty
 * backend, reached through the returned object's `backend`. Timers are fake, so that the lists'
 * own deferred rendering only runs while Testing Library waits and never after a test.
 */
export function pakaiSesiMasuk(agen: JsonObject | null = AGEN_AKTIF): {
  readonly backend: FakeBackend;
} {
  let backend = new FakeBackend();
  let copot = (): void => undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    backend = new FakeBackend();
    copot = backend.pasang();
    masukSebagai(agen);
  });
  afterEach(() => {
    copot();
    sesi.klienApi.token = null;
    sesi.agenSaatIni.set(null);
    sesi.kitOffline.set(null);
    sesi.status.set(StatusSesi.memeriksa);
    jest.useRealTimers();
  });
  return {
    get backend() {
      return backend;
    },
  };
}

/**
 * Renders `gerbang` as the bottom screen of the app's root stack, where the signed-in screens
 * live, so that what it pushes lands on a real stack. Returns that stack's navigation.
 */
export function tampilkanDiStack(
  gerbang: ComponentType,
): NavigationContainerRefWithCurrent<RootStackParamList> {
  const navigasi = createNavigationContainerRef<RootStackParamList>();
  renderLayar(createElement(RootStack, { navigatorRef: navigasi, gerbang }));
  return navigasi;
}

/** The requests sent so far, as "METHOD path", in order. */
export function jalurDiminta(backend: FakeBackend): string[] {
  return backend.permintaan.map((r) => `${r.method} ${r.path}`);
}

/** The props of the pull-to-refresh control keyed `kunci`. */
function _kendaliSegarkan(kunci: string): { onRefresh: () => void; refreshing: boolean } {
  // Jest's stand-in for the native control renders a bare host element, so the keyed element is
  // the control itself, not its host.
  const { onRefresh, refreshing } = screen.UNSAFE_getByProps({ testID: kunci }).props as {
    onRefresh: () => void;
    refreshing: boolean;
  };
  return { onRefresh, refreshing };
}

/** Pulls the list down, as a finger would, to start a reload. */
export async function tarik(kunci: string): Promise<void> {
  await act(async () => _kendaliSegarkan(kunci).onRefresh());
}

/** Pulls to refresh and waits until the reload it started has ended. */
export async function tarikSegarkan(backend: FakeBackend, kunci: string): Promise<void> {
  const sebelum = backend.permintaan.length;
  await tarik(kunci);
  await waitFor(() => expect(backend.permintaan.length).toBe(sebelum + 1));
  await waitFor(() => expect(_kendaliSegarkan(kunci).refreshing).toBe(false));
}

/** Whether the refresh spinner of the control keyed `kunci` turns. */
export function sedangMenyegarkan(kunci: string): boolean {
  return _kendaliSegarkan(kunci).refreshing;
}
