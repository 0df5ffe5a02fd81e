/*
 * Reads a plan from a backend object, with a fallback for each field that is absent.
 */
import { realViaTeks, rupiahViaTeks, teks, teksAtau, type JsonObject } from '@/core/decode';

import type { Isi } from './isi';

/** A subscription plan of the workshop product, for the sales materials. */
export class Paket {
  readonly name: string;
  readonly pitch: string | null;
  /** Whole rupiah. */
  readonly price: number;
  readonly discount_percent: number;

  private constructor(isi: Isi<Paket>) {
    this.name = isi.name;
    this.pitch = isi.pitch;
    this.price = isi.price;
    this.discount_percent = isi.discount_percent;
  }

  static dariJson(o: JsonObject): Paket {
    // Both numbers also accept text and fall back to 0, so an unreadable price does not fail the
    // plan; a `name` that is not text does.
    return new Paket({
      name: teksAtau(o, 'name', '-'),
      pitch: teks(o, 'pitch'),
      price: rupiahViaTeks(o, 'price', 0),
      discount_percent: realViaTeks(o, 'discount_percent', 0),
    });
  }
}
