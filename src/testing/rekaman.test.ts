/*
 * Feeds the builders' JSON to the matching `dariJson` decoders and compares the result with what
 * went in. Single records are checked field by field; the answers that combine rows, totals and
 * settings are checked by row count and the `siap` total.
 */
import type { JsonObject } from '@/core/decode';
import { Agen, Pengaturan } from '@/models/agent';
import { Dashboard } from '@/models/dashboard';
import { DaftarKomisi, Komisi, RingkasanKomisi } from '@/models/komisi';
import { Paket } from '@/models/paket';
import { DaftarPencairan, Pencairan } from '@/models/pencairan';
import { Tenant } from '@/models/tenant';

import {
  buatAgen,
  buatDaftarKomisi,
  buatDaftarPencairan,
  buatDashboard,
  buatKomisi,
  buatPaket,
  buatPencairan,
  buatPengaturan,
  buatRingkasan,
  buatTenant,
} from './rekaman';

// A builder that falls behind its record (a field the decoder now requires, or one it reads under
// another key) would make every test that uses it fail far from the cause, or pass on a default.
describe('the record builders', () => {
  // The decoders are passed as bare functions, so they run without a bound `this`.
  it.each<[string, (o: JsonObject) => object, JsonObject]>([
    ['Agen', Agen.dariJson, buatAgen()],
    ['Pengaturan', Pengaturan.dariJson, buatPengaturan()],
    ['Tenant', Tenant.dariJson, buatTenant()],
    ['Komisi', Komisi.dariJson, buatKomisi()],
    ['RingkasanKomisi', RingkasanKomisi.dariJson, buatRingkasan()],
    ['Paket', Paket.dariJson, buatPaket()],
    ['Pencairan', Pencairan.dariJson, buatPencairan()],
  ])(
    '%s: every field the builder sets is one the record keeps, with the same value',
    (_, dekode, json) => {
      // The loop may skip fields; this fails a row in which it skipped them all.
      expect.hasAssertions();
      const rekaman = dekode(json) as Record<string, unknown>;
      for (const [kunci, nilai] of Object.entries(json)) {
        // Only plain values compare directly, so a field that is an object on either side is left
        // out; null counts too, as its `typeof` is 'object'.
        if (kunci === 'id' || typeof nilai === 'object' || typeof rekaman[kunci] === 'object')
          continue;
        // The key is paired with the value so that a failure names the field: ['amount',
        // undefined] against ['amount', 150000].
        expect([kunci, rekaman[kunci]]).toEqual([kunci, nilai]);
      }
    },
  );

  it("the screens' answers decode with the rows and totals they were given", () => {
    // 5 differs from the builder's default of 0, so the totals below must come from this override.
    const ringkasan = buatRingkasan({ siap: 5 });
    const komisi = DaftarKomisi.dariJson(buatDaftarKomisi([buatKomisi()], { summary: ringkasan }));
    const dashboard = Dashboard.dariJson(buatDashboard([buatTenant()], { summary: ringkasan }));
    const pencairan = DaftarPencairan.dariJson(buatDaftarPencairan([buatPencairan()]));
    expect([komisi.rows.length, dashboard.recent_tenants.length, pencairan.rows.length]).toEqual([
      1, 1, 1,
    ]);
    expect([komisi.summary.siap, dashboard.summary.siap]).toEqual([5, 5]);
  });
});
