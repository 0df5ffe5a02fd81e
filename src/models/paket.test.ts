/*
 * Checks a plan's defaults and its lenient numbers: a price or discount may come as text, and an
 * unreadable one gives 0.
 */
import { DecodeError, type JsonObject } from '@/core/decode';

import { Paket } from './paket';

describe('plan', () => {
  it.each<[JsonObject, [string, string | null, number, number]]>([
    [{}, ['-', null, 0, 0]],
    [
      { name: 'Pro', pitch: 'Untuk bengkel besar', price: '15000' },
      ['Pro', 'Untuk bengkel besar', 15000, 0],
    ],
    [{ price: 49.9, discount_percent: '12.5' }, ['-', null, 49, 12.5]],
    [{ price: ' 49.9 ', discount_percent: 20 }, ['-', null, 49, 20]],
    [{ price: null, discount_percent: 'banyak' }, ['-', null, 0, 0]],
    [{ price: 'gratis', discount_percent: [] }, ['-', null, 0, 0]],
  ])('plan %j', (o, [name, pitch, price, discount_percent]) => {
    // A price loses its fraction (49.9 gives 49) while a discount keeps it (12.5).
    expect(Paket.dariJson(o)).toEqual({ name, pitch, price, discount_percent });
  });

  // Texts are strict: a name or pitch of another kind fails the plan.
  it.each<[JsonObject]>([[{ name: 5 }], [{ pitch: false }]])('plan %j fails', (o) => {
    expect(() => Paket.dariJson(o)).toThrow(DecodeError);
  });
});
