import { apiBaseUrl, BATAS_WAKTU_VERSI_MS, VERSI } from '@/config';
import { benar, isJsonObject, teks, type JsonObject } from '@/core/decode';
import { Observable } from '@/core/observable';
import type { Isi } from '@/models/isi';
import { denganBatasWaktu, fetchGlobal, pertukaran, type FetchFn } from '@/services/http';

/** One answer of the backend about the app's version. */
export class InfoPembaruan {
  readonly latest: string | null;
  readonly must_update: boolean;
  readonly update_available: boolean;
  /** Never empty and never surrounded by white space. */
  readonly notes: string | null;
  readonly download_url: string | null;

  constructor(isi: Isi<InfoPembaruan>) {
    this.latest = isi.latest;
    this.must_update = isi.must_update;
    this.update_available = isi.update_available;
    this.notes = isi.notes;
    this.download_url = isi.download_url;
  }

  static dariJson(o: JsonObject): InfoPembaruan {
    const notes = teks(o, 'notes')?.trim();
    return new InfoPembaruan({
      latest: teks(o, 'latest'),
      must_update: benar(o, 'must_update'),
      update_available: benar(o, 'update_available'),
      notes: notes ? notes : null,
      download_url: teks(o, 'download_url'),
    });
  }

  /** What a 426 answer tells: this version may no longer be used, and nothing more. */
  static wajibTanpaRincian(): InfoPembaruan {
    return new InfoPembaruan({
      latest: null,
      must_update: true,
      update_available: false,
      notes: null,
      download_url: null,
    });
  }
}

/** The latest version answer, or null while nothing is known. */
export const infoPembaruan = new Observable<InfoPembaruan | null>(null);

export type OpsiCekPembaruan = {
  baseUrl?: string;
  /** Defaults to the platform fetch, looked up at call time. */
  fetch?: FetchFn;
  batasWaktuMs?: number;
};

/**
 * Asks the backend whether this version is still current and publishes the answer. Never fails:
 * without a usable answer the app simply keeps what it knew.
 */
export async function cekPembaruan(opsi: OpsiCekPembaruan = {}): Promise<void> {
  try {
    const tukar = pertukaran(
      opsi.fetch ?? fetchGlobal,
      `${opsi.baseUrl ?? apiBaseUrl()}/app-version`,
      {
        method: 'GET',
        headers: { Accept: 'application/json', 'X-App-Version': VERSI },
      },
    );
    const jawaban = await denganBatasWaktu(opsi.batasWaktuMs ?? BATAS_WAKTU_VERSI_MS, tukar);
    if (jawaban.status !== 200) return;
    const isi: unknown = JSON.parse(_dekode(jawaban.isi, jawaban.headers.get('Content-Type')));
    if (!isJsonObject(isi) || !isJsonObject(isi.data)) return;
    // Every successful check tells the observers, even with the same content as before.
    infoPembaruan.set(InfoPembaruan.dariJson(isi.data), { selalu: true });
  } catch {
    // Network, time limit, malformed text or a field of the wrong kind: keep the previous value.
  }
}

/**
 * Text of the body by the charset the answer names. JSON without a charset is UTF-8; anything
 * else without one, or with a charset this runtime does not know, is read as Latin-1.
 */
function _dekode(isi: Uint8Array, contentType: string | null): string {
  const [jenis = '', ...parameter] = (contentType ?? '').split(';');
  const label =
    _charset(parameter) ?? (jenis.trim().toLowerCase() === 'application/json' ? 'utf-8' : null);
  const dekoder = label === null ? null : _dekoderUntuk(label);
  return dekoder ? dekoder.decode(isi) : _latin1(isi);
}

/** The value of the "charset" parameter, without quotes; null when absent or empty. */
function _charset(parameter: string[]): string | null {
  for (const p of parameter) {
    const [nama = '', nilai = ''] = p.split('=');
    if (nama.trim().toLowerCase() !== 'charset') continue;
    const label = nilai.trim().replace(/^"(.*)"$/, '$1');
    return label === '' ? null : label;
  }
  return null;
}

/** A strict decoder for `label`, or null when this runtime does not know the label. */
function _dekoderUntuk(label: string): TextDecoder | null {
  try {
    return new TextDecoder(label, { fatal: true });
  } catch {
    return null;
  }
}

/** ISO-8859-1 proper: every byte is the code point of the same number. */
function _latin1(isi: Uint8Array): string {
  let hasil = '';
  for (const b of isi) hasil += String.fromCharCode(b);
  return hasil;
}

/**
 * What a 426 answer of any backend call does: the forced-update screen appears at once, and a
 * fresh check fills in the details (version, notes, download link) when it answers.
 */
export function tandaiWajibUpdate(opsi: OpsiCekPembaruan = {}): void {
  if (infoPembaruan.value?.must_update !== true) {
    infoPembaruan.set(InfoPembaruan.wajibTanpaRincian());
  }
  void cekPembaruan(opsi);
}
