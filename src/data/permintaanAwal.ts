// A request started ahead of the screen that takes it (the dashboard beside "me" at a restore, the
// commission list at the tap on its tab), kept per session for the token it went with.

import type { Sesi } from '@/services/sesi';

type _Awal<T> = { token: string | null; jawaban: Promise<T>; siap?: T };

export class PermintaanAwal<T> {
  /** Kept with the session it belongs to, so that a session made for a test starts with none. */
  private readonly _perSesi = new WeakMap<Sesi, _Awal<T>>();

  constructor(private readonly _ambil: (sesi: Sesi) => Promise<T>) {}

  /** Sends the request now. Its failure reaches only the screen that takes it. */
  mulai(sesi: Sesi): void {
    const awal: _Awal<T> = { token: sesi.klienApi.token, jawaban: this._ambil(sesi) };
    awal.jawaban.then(
      (hasil) => {
        awal.siap = hasil;
      },
      () => {
        // Told to the screen if it takes this answer; nobody else is waiting for it.
      },
    );
    this._perSesi.set(sesi, awal);
  }

  /** Drops a request started early that nobody should take. */
  buang(sesi: Sesi): void {
    this._perSesi.delete(sesi);
  }

  /** Settles when the request started early has its answer, or its failure; at once without one. */
  async tunggu(sesi: Sesi): Promise<void> {
    await this._perSesi.get(sesi)?.jawaban.catch(() => undefined);
  }

  /** The answer started early, taken as `ambil` takes it, but only if it is already read. */
  siap(sesi: Sesi): T | undefined {
    const awal = this._perSesi.get(sesi);
    if (awal?.siap === undefined || awal.token !== sesi.klienApi.token) return undefined;
    this._perSesi.delete(sesi);
    return awal.siap;
  }

  /** The answer started early, once, for the token still in use; otherwise asked anew. */
  async ambil(sesi: Sesi): Promise<T> {
    const awal = this._perSesi.get(sesi);
    this._perSesi.delete(sesi);
    if (awal !== undefined && awal.token === sesi.klienApi.token) return awal.jawaban;
    return this._ambil(sesi);
  }
}
