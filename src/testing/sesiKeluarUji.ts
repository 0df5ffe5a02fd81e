// Test support for the sign-in screens: every test of the file that asks for it starts signed
// out, with an empty token store and a fresh fake backend as the global fetch.

import { sesiAplikasi } from '@/data/sesiAplikasi';
import { StatusSesi } from '@/services/sesi';
import { FakeBackend } from '@/testing/fakeBackend';

/** The app's session, which these tests share and put back after each one. */
const sesi = sesiAplikasi();

export function pakaiSesiKeluar(): { readonly backend: FakeBackend } {
  let backend = new FakeBackend();
  let copot = (): void => undefined;
  beforeEach(() => {
    backend = new FakeBackend();
    copot = backend.pasang();
    sesi.status.set(StatusSesi.keluar);
  });
  afterEach(async () => {
    copot();
    await sesi.penyimpanan.hapus();
    sesi.klienApi.token = null;
    sesi.agenSaatIni.set(null);
    sesi.kitOffline.set(null);
    sesi.status.set(StatusSesi.memeriksa);
  });
  return {
    get backend() {
      return backend;
    },
  };
}

/** The bodies sent to `method path`, in order. */
export function bodyTerkirim(backend: FakeBackend, method: string, path: string): unknown[] {
  return backend.permintaan
    .filter((r) => r.method === method && r.path === path)
    .map((r) => r.body);
}
