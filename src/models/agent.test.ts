/*
 * Pins down how the two decoders treat backend JSON that is incomplete or wrongly typed.
 * `Agen.dariJson` is strict: it fills gaps with defaults, but throws a `DecodeError` when the id
 * is missing or a field has the wrong type. `Pengaturan.dariJson` is lenient: each bad value falls
 * back to its own default and nothing is thrown. The cases feed in plain objects and compare the
 * resulting fields, so a changed default or a looser check shows up here.
 */
import { DecodeError, type Json, type JsonObject } from '@/core/decode';

import { Agen, Pengaturan } from './agent';

describe('Agen.dariJson', () => {
  it('fills the defaults from an object holding only the id', () => {
    const a = Agen.dariJson({ id: 7 });
    // `aktif` is a getter on the prototype, not a field of the object, so the `toEqual` below does
    // not see it and it needs its own check.
    expect(a.aktif).toBe(false);
    expect(a).toEqual({
      name: '-',
      phone: '',
      referral_code: '',
      status: 'menunggu',
      reject_reason: null,
      bank_name: null,
      account_number: null,
      account_holder: null,
      referral_link: null,
    });
  });

  it('keeps every listed key and ignores the rest', () => {
    const a = Agen.dariJson({
      id: 3,
      name: 'Sari',
      phone: '6281234567890',
      referral_code: 'SARI01',
      status: 'aktif',
      reject_reason: null,
      bank_name: 'BCA',
      account_number: '123',
      account_holder: 'Sari W',
      referral_link: 'https://contoh.test/r/SARI01',
      settings: { hold_days: 3 },
    });
    // `objectContaining` passes over fields it does not name, so unlisted keys that must not be
    // carried over are checked one by one below.
    expect(a).toEqual(
      expect.objectContaining({
        name: 'Sari',
        phone: '6281234567890',
        referral_code: 'SARI01',
        bank_name: 'BCA',
        account_number: '123',
        account_holder: 'Sari W',
        referral_link: 'https://contoh.test/r/SARI01',
      }),
    );
    expect(a.aktif).toBe(true);
    expect(a).not.toHaveProperty('settings');
    expect(a).not.toHaveProperty('id');
  });

  // From the fourth row on the id is valid, so the error can only come from the second field.
  it.each<[string, JsonObject]>([
    ['no id', { name: 'Sari' }],
    ['a null id', { id: null }],
    ['an id as text', { id: '7' }],
    ['a name as number', { id: 7, name: 5 }],
    ['a status as boolean', { id: 7, status: true }],
    ['a bank name as object', { id: 7, bank_name: {} }],
    ['a referral link as array', { id: 7, referral_link: [] }],
  ])('fails with %s', (_, o) => {
    expect(() => Agen.dariJson(o)).toThrow(DecodeError);
  });

  // The word is compared exactly, without trimming or lower-casing: 'aktif ' with its trailing
  // blank does not count as approved.
  it.each([
    ['aktif', true],
    ['Aktif', false],
    ['aktif ', false],
    ['menunggu', false],
    ['ditangguhkan', false],
  ])('status %p gives aktif %p', (status, aktif) => {
    expect(Agen.dariJson({ id: 1, status }).aktif).toBe(aktif);
  });

  // Trimming turns ' \n\t ' into an empty string, which then becomes null just as '' does.
  it.each([
    ['', null],
    [' \n\t ', null],
    ['  https://contoh.test/r/SARI01 ', 'https://contoh.test/r/SARI01'],
  ])('reads the referral link %j as %j', (referral_link, dibaca) => {
    expect(Agen.dariJson({ id: 1, referral_link }).referral_link).toBe(dibaca);
  });

  it('reads a null name as "-" and keeps an unknown status word', () => {
    const a = Agen.dariJson({ id: 1, name: null, status: 'dibekukan' });
    expect([a.name, a.status]).toEqual(['-', 'dibekukan']);
  });
});

describe('Pengaturan.dariJson', () => {
  it('never fails, not even on arrays nested deeper than any stack', () => {
    let dalam: Json = [];
    // Built by a loop because the depth is the point: turning such an array into text recurses
    // once per level and would overflow the stack.
    for (let i = 0; i < 100_000; i++) dalam = [dalam];
    const o = { commission_percent: dalam, hold_days: { a: dalam }, min_payout: [dalam] };
    expect(Pengaturan.dariJson(o)).toEqual(Pengaturan.dariJson({}));
  });

  it('gives the defaults for an empty object', () => {
    expect(Pengaturan.dariJson({})).toEqual({
      commission_percent: 10,
      hold_days: 14,
      attribution_days: 30,
      min_payout: 100_000,
    });
  });

  // A rejected value gives the default of its own key, 10, 14, 30 or 100,000. 1e21 fails as an
  // integer because its text form is "1e+21", and 1e400 because `JSON.parse` reads it as Infinity.
  it.each<[string, JsonObject, number]>([
    ['commission_percent', { commission_percent: 7.5 }, 7.5],
    ['commission_percent', { commission_percent: ' 7.5 ' }, 7.5],
    ['commission_percent', { commission_percent: '12' }, 12],
    ['commission_percent', { commission_percent: 'sepuluh' }, 10],
    ['commission_percent', { commission_percent: true }, 10],
    ['hold_days', { hold_days: 21 }, 21],
    ['hold_days', { hold_days: '21' }, 21],
    // JavaScript keeps no difference between the numbers 21.0 and 21.
    ['hold_days', { hold_days: 21.0 }, 21],
    ['hold_days', { hold_days: 21.5 }, 14],
    ['hold_days', { hold_days: '21.0' }, 14],
    ['hold_days', { hold_days: '' }, 14],
    ['hold_days', { hold_days: null }, 14],
    ['attribution_days', { attribution_days: ' 45 ' }, 45],
    ['attribution_days', { attribution_days: [45] }, 30],
    ['min_payout', { min_payout: '250000' }, 250_000],
    ['min_payout', { min_payout: 250_000.5 }, 100_000],
    ['min_payout', { min_payout: 1e21 }, 100_000],
    ['min_payout', JSON.parse('{"min_payout":1e400}') as JsonObject, 100_000],
  ])('%s from %j gives %p', (key, o, hasil) => {
    expect(Pengaturan.dariJson(o)).toHaveProperty(key, hasil);
  });
});
