import type { JsonObject } from '@/core/decode';
import { Tenant } from '@/models/tenant';
import { buatTenant } from '@/testing/rekaman';

import { kiraTinggiBengkel } from './kiraTinggiBengkel';

const tenant = (o: JsonObject) => Tenant.dariJson(buatTenant(o));

// A 412 px phone: the rows are 380 px wide. The heights are those the browser lays the cards out
// at: 70 px for a badge beside the texts, 98 px for one moved below them.
describe('kiraTinggiBengkel', () => {
  it.each<[string, string | null, number]>([
    ['Sinar Sentosa 2', 'dibayar', 70],
    ['Mitra Makmur Abadi 1', null, 70],
    ['Bengkel Jaya Motor 0', 'dibayar', 98],
    ['Bengkel Teknik Mandiri 10', 'dibayar', 98],
  ])('puts %j (komisi %j) at %i px', (nama, komisi_status, tinggi) => {
    expect(kiraTinggiBengkel(tenant({ nama, komisi_status }), 380, 1)).toBe(tinggi);
  });

  it('grows with a large font and a name that wraps, line by line', () => {
    const panjang = tenant({ nama: 'Bengkel Sumber Rejeki Abadi Jaya Motor', komisi_status: null });
    const biasa = kiraTinggiBengkel(panjang, 380, 1);
    expect(kiraTinggiBengkel(panjang, 380, 2)).toBeGreaterThan(biasa + 2 * 24);
    expect(kiraTinggiBengkel(panjang, 200, 1)).toBeGreaterThan(biasa);
  });
});
