/*
 * Checks how `dariJson` turns backend objects into commissions, totals and the lists that hold
 * them. The first group covers defaults, rounding and the values that make a record fail. The
 * later ones check what the record's compact storage must not change: dates split into small
 * integers, a hold kept as seconds after its record, and texts shared between rows all have to
 * read back exactly. The last group sets money that fails a record against a plan's price, which
 * falls back to 0.
 */
import fc from 'fast-check';

import { DecodeError, type JsonObject } from '@/core/decode';

import { DaftarKomisi, Komisi, RingkasanKomisi } from './komisi';
import { Paket } from './paket';
import { Pencairan } from './pencairan';

describe('commission and totals', () => {
  it('reads a minimal commission with its defaults', () => {
    expect(Komisi.dariJson({ id: 1, created_at: '2024-03-05' })).toEqual(
      expect.objectContaining({
        tenant_name: null,
        invoice_no: null,
        plan_name: null,
        invoice_amount: 0,
        rate_percent: 0,
        amount: 0,
        status: 'ditahan',
        hold_until: null,
        cancel_reason: null,
      }),
    );
  });

  // Both fields get the same instant, so the hold is kept as 0 seconds after the record and comes
  // back through `WaktuTanggal.utc`: day 5, while `created_at` is day 6 in local time. That 6
  // needs a test time zone at least four hours ahead of UTC. A text without a zone is read as
  // local time.
  it('converts created_at to local time but keeps hold_until in the zone of its text', () => {
    const at = '2024-03-05T20:00:00Z';
    const k = Komisi.dariJson({ id: 1, created_at: at, hold_until: at });
    expect([k.created_at.utc, k.created_at.hari]).toEqual([false, 6]);
    expect([k.hold_until?.utc, k.hold_until?.hari]).toEqual([true, 5]);
    const tanpaZona = Komisi.dariJson({ id: 1, created_at: at, hold_until: '2024-03-05T23:30' });
    expect([tanpaZona.hold_until?.utc, tanpaZona.hold_until?.hari]).toEqual([false, 5]);
    expect(tanpaZona.hold_until?.epochMs).toBe(new Date(2024, 2, 5, 23, 30).getTime());
  });

  // Fractions are cut towards zero, so -15000.9 gives -15000. The values around 2 ** 31 no longer
  // survive `| 0` unchanged (2 ** 31 becomes -(2 ** 31)) and so must go through `bulat`. For a
  // rate, `|| 0` turns -0 into 0, and a value that is no number falls back to 0 instead of
  // failing.
  it.each<[string, JsonObject, number | string | null]>([
    ['amount', { amount: 15000.9 }, 15000],
    ['amount', { amount: -15000.9 }, -15000],
    ['invoice_amount', { invoice_amount: 250000.7 }, 250000],
    ['amount', { amount: 2 ** 31 }, 2 ** 31],
    ['amount', { amount: -(2 ** 31) - 1 }, -(2 ** 31) - 1],
    ['invoice_amount', { invoice_amount: 2 ** 53 - 1 }, 2 ** 53 - 1],
    ['invoice_amount', { invoice_amount: 2 ** 32 + 0.5 }, 2 ** 32],
    ['rate_percent', { rate_percent: -0 }, 0],
    ['rate_percent', { rate_percent: ' 12.5 ' }, 12.5],
    ['rate_percent', { rate_percent: 7 }, 7],
    ['rate_percent', { rate_percent: 'sepuluh' }, 0],
    ['rate_percent', { rate_percent: {} }, 0],
    ['hold_until', { hold_until: 'bukan tanggal' }, null],
    ['status', { status: 'dibayar' }, 'dibayar'],
  ])('commission %s from %j gives %p', (key, o, hasil) => {
    expect(Komisi.dariJson({ id: 1, created_at: '2024-03-05', ...o })).toHaveProperty(key, hasil);
  });

  // Each case overrides one field of a valid record, as `o` is spread last. A value of the wrong
  // kind fails even in an optional field, whereas the unreadable text for `hold_until` above only
  // gives null; `created_at` is required, so unreadable text fails there too.
  it.each<[string, JsonObject]>([
    ['no id', { id: null }],
    ['an id as text', { id: '1' }],
    ['no created_at', { created_at: null }],
    ['an unparsable created_at', { created_at: '5 Maret 2024' }],
    ['an amount as text', { amount: '15000' }],
    ['an invoice_amount as text', { invoice_amount: '1' }],
    ['a hold_until as number', { hold_until: 5 }],
    ['a status as number', { status: 1 }],
    ['a tenant_name as boolean', { tenant_name: true }],
    ['a cancel_reason as object', { cancel_reason: {} }],
  ])('a commission with %s fails', (_, o) => {
    expect(() => Komisi.dariJson({ id: 1, created_at: '2024-03-05', ...o })).toThrow(DecodeError);
  });

  it("reads a list's dates in the backend's shape, rows on one day each with its own time", () => {
    const baris = (created_at: string, hold_until: string) =>
      Komisi.dariJson({ id: 1, created_at, hold_until });
    const rows = [
      baris('2024-02-29T20:00:00.000Z', '2024-03-14T20:00:00.000Z'),
      baris('2024-02-29T08:30:15.250Z', '2024-03-14T08:30:15.250Z'),
      baris('2024-02-29T08:30:15.250Z', '2024-03-14T23:59:60.000Z'),
    ];
    // 20:00 on 29 February to 20:00 on 14 March is 14 days, kept as 1,209,600 seconds.
    expect(rows.map((k) => [k.created_at.epochMs, k.created_at.utc])).toEqual([
      [Date.UTC(2024, 1, 29, 20), false],
      [Date.UTC(2024, 1, 29, 8, 30, 15, 250), false],
      [Date.UTC(2024, 1, 29, 8, 30, 15, 250), false],
    ]);
    // `toEqual` ignores the class, so plain objects stand for the dates. Second 60 is not a valid
    // time, which leaves the third hold null.
    expect(rows.map((k) => k.hold_until)).toEqual([
      { epochMs: Date.UTC(2024, 2, 14, 20), utc: true },
      { epochMs: Date.UTC(2024, 2, 14, 8, 30, 15, 250), utc: true },
      null,
    ]);
    expect(() => baris('2024-02-29T24:00:00.000Z', '2024-03-14T20:00:00.000Z')).toThrow(
      new DecodeError('"created_at": tanggal ISO 8601 diharapkan'),
    );
  });

  it('reads a summary, zeros for an empty one, and fails on a count given as text', () => {
    expect(RingkasanKomisi.dariJson({ siap: 150000.9, tenants: 3 })).toEqual({
      tenants: 3,
      paid: 0,
      ditahan: 0,
      siap: 150000,
      diajukan: 0,
      dibayar: 0,
    });
    expect(RingkasanKomisi.dariJson({})).toEqual(
      expect.objectContaining({
        tenants: 0,
        paid: 0,
        ditahan: 0,
        siap: 0,
        diajukan: 0,
        dibayar: 0,
      }),
    );
    expect(() => RingkasanKomisi.dariJson({ paid: '1' })).toThrow(DecodeError);
  });
});

describe("a list's dates as its rows keep them", () => {
  // The first and last instants a four-digit year can name, either side of the epoch, and the
  // day boundaries where the day and the milliseconds into it change over.
  const AWAL = new Date(0).setUTCFullYear(0, 0, 1);
  // `Date.UTC` would read year 0 as 1900, so the lower bound is set with `setUTCFullYear`; year
  // 9999 has no such problem.
  const AKHIR = Date.UTC(9999, 11, 31, 23, 59, 59, 999);
  const TEPI = [
    AWAL,
    AKHIR,
    -1,
    0,
    Date.UTC(2024, 1, 29, 0, 0, 0, 0),
    Date.UTC(2024, 1, 29, 23, 59, 59, 999),
    Date.UTC(2026, 11, 21, 3, 4, 5, 678),
  ];
  // Outside the years 0 to 9999 `toISOString` writes a sign and six digits, so instants passed
  // here must stay within the two bounds.
  const iso = (ms: number) => new Date(ms).toISOString();

  // The instant -1 is kept as day 0 and -1 millisecond, since days are cut towards zero; `AKHIR`
  // is day 2,932,896 and 86,399,999 milliseconds.
  it.each(TEPI.map((ms) => [iso(ms), ms]))('reads %s back to the millisecond', (teks, ms) => {
    const k = Komisi.dariJson({ id: 1, created_at: teks, hold_until: teks });
    expect([k.dibuatMs, k.created_at.epochMs, k.hold_until?.epochMs]).toEqual([ms, ms, ms]);
  });

  // The first two are whole seconds and are kept as numbers, 1,209,600 and -259,200. The other
  // three are kept as dates: 1234.567 and 0.001 are not whole, and 2 ** 31 seconds turns negative
  // under `| 0`.
  it.each<[string, number]>([
    ['the period a number of days', 14 * 86_400_000],
    ['a hold before its record', -3 * 86_400_000],
    ['seconds and milliseconds apart', 1_234_567],
    ['a millisecond apart', 1],
    ['beyond what 32 bits of seconds hold', 2 ** 31 * 1000],
  ])('reads hold_until back exactly with %s', (_, selisih) => {
    const dibuat = Date.UTC(1999, 11, 31, 23, 59, 59, 999);
    const k = Komisi.dariJson({
      id: 1,
      created_at: iso(dibuat),
      hold_until: iso(dibuat + selisih),
    });
    expect([k.dibuatMs, k.hold_until?.epochMs, k.hold_until?.utc]).toEqual([
      dibuat,
      dibuat + selisih,
      true,
    ]);
  });

  it('reads any instant of a four-digit year back, as created_at and as hold_until', () => {
    // The two instants are drawn independently, so the hold may come before its record, and they
    // are seldom whole seconds apart; this leans on the path that keeps a date, where the cases
    // above also cover the one that keeps seconds.
    fc.assert(
      fc.property(
        fc.integer({ min: AWAL, max: AKHIR }),
        fc.integer({ min: AWAL, max: AKHIR }),
        (dibuat, tahan) => {
          const k = Komisi.dariJson({ id: 1, created_at: iso(dibuat), hold_until: iso(tahan) });
          return k.dibuatMs === dibuat && k.hold_until?.epochMs === tahan;
        },
      ),
    );
  });
});

describe('texts that repeat down a list', () => {
  it('are read back equal, however many share a length', () => {
    // Three texts of one length met in every order, one 64 characters longer, and many more.
    const pro = (bulan: number, ekor = '') => `Pro (${bulan} bulan)${ekor}`;
    const urutan = [12, 24, 12, 24, 36, 12, 36, 24, 24, 36].map((b) => pro(b));
    // The 130 generated names fall into three lengths: 10 with one digit, 90 with two and 30 with
    // three. The first texts come again after them, so that a shared copy replaced in between
    // would show up as a wrong name.
    const teks = [
      ...urutan,
      pro(12, ' '.repeat(64)),
      ...urutan,
      ...Array.from({ length: 130 }, (_, i) => pro(i)),
      ...urutan,
    ];
    // `plan_name` and `cancel_reason` both pass through `teksBersama`, so each row asks it for two
    // unrelated texts in turn.
    const rows = DaftarKomisi.dariJson({
      rows: teks.map((plan_name, id) => ({
        id,
        created_at: '2024-03-05',
        plan_name,
        status: 'batal',
        cancel_reason: `Alasan ${id % 3}`,
      })),
      summary: {},
    }).rows;
    expect(rows.map((k) => k.plan_name)).toEqual(teks);
    expect(rows.map((k) => k.cancel_reason)).toEqual(teks.map((_, id) => `Alasan ${id % 3}`));
  });
});

describe('amounts beyond what a number can hold exactly', () => {
  // As JSON.parse gives them: 1e400 arrives as Infinity, which no literal can write.
  const TAK_TERBACA = { '1e400': Infinity, '-1e400': -Infinity, '2^53': 2 ** 53, '1e21': 1e21 };

  // 2 ** 53 is the smallest amount refused: 2 ** 53 - 1 is still read above, but 2 ** 53 + 1 would
  // arrive as 2 ** 53 too, so the value can no longer be told apart from its neighbour.
  it.each(Object.entries(TAK_TERBACA))('fail the record that holds %s as money', (_, n) => {
    const komisi = { id: 1, created_at: '2024-03-05' };
    expect(() => Komisi.dariJson({ ...komisi, amount: n })).toThrow(DecodeError);
    expect(() => Komisi.dariJson({ ...komisi, invoice_amount: n })).toThrow(DecodeError);
    expect(() => Pencairan.dariJson({ id: 1, requested_at: '2024-03-05', amount: n })).toThrow(
      DecodeError,
    );
    expect(() => RingkasanKomisi.dariJson({ siap: n })).toThrow(DecodeError);
  });

  it.each(Object.entries(TAK_TERBACA))('give a plan priced %s the price 0', (_, n) => {
    expect(Paket.dariJson({ price: n }).price).toBe(0);
  });
});
