import { isJsonObject, objek, type JsonObject } from '@/core/decode';

/**
 * The records of a JSON array of objects, in its order. Anything that is not an array is an empty
 * list; an element that is not an object fails the whole list.
 */
export function daftarJson<T>(data: unknown, decoder: (o: JsonObject) => T): T[] {
  if (!Array.isArray(data)) return [];
  const n = data.length;
  const hasil = new Array<T>(n);
  // A plain loop rather than `map`: no callback per element. The element's name is only spelt
  // out for the error: a long list decodes without it.
  for (let i = 0; i < n; i++) {
    const el: unknown = data[i];
    hasil[i] = decoder(isJsonObject(el) ? el : objek(el, `elemen ${i}`));
  }
  return hasil;
}
