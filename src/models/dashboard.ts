/*
 * Decodes the home screen's answer by handing each part to its own model's decoder, so an error
 * thrown by one fails the whole dashboard.
 */
import { objekWajib, type JsonObject } from '@/core/decode';

import { Pengaturan } from './agent';
import { daftarJson } from './daftarJson';
import type { Isi } from './isi';
import { RingkasanKomisi } from './komisi';
import { Tenant } from './tenant';

/** The home screen's data. */
export class Dashboard {
  readonly summary: RingkasanKomisi;
  readonly recent_tenants: readonly Tenant[];
  readonly settings: Pengaturan;

  private constructor(isi: Isi<Dashboard>) {
    this.summary = isi.summary;
    this.recent_tenants = isi.recent_tenants;
    this.settings = isi.settings;
  }

  static dariJson(o: JsonObject): Dashboard {
    // `recent_tenants` becomes an empty list when it is not an array. `Tenant.dariJson` is passed
    // unbound, so it must not rely on `this`.
    return new Dashboard({
      summary: RingkasanKomisi.dariJson(objekWajib(o, 'summary')),
      recent_tenants: daftarJson(o.recent_tenants, Tenant.dariJson),
      settings: Pengaturan.dariJson(objekWajib(o, 'settings')),
    });
  }
}
