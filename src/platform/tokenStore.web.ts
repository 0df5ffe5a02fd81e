// The bearer token in the browser preview. It never sits in clear text: it is sealed with
// AES-GCM under a key that WebCrypto generates as non-extractable and IndexedDB keeps, so page
// scripts can use the key but never read it out; only ciphertext and IV go to localStorage.
// Without WebCrypto or IndexedDB the store refuses to work rather than fall back to clear text.
// The agent's referral kit is sealed the same way, under a key of its own in localStorage.

import { PenyimpananTakTersedia } from './penyimpananTakTersedia';

const KUNCI = 'zorodivezu_token';
const KUNCI_KIT = 'zorodivezu_kit_referral';
const NAMA_DB = 'zorodivezu';
const WADAH = 'kunci';
const ID_KUNCI = 'token';
const PANJANG_IV = 12;

type Tersegel = { iv: string; data: string };

/** The stored token, or null when there is none. A seal that cannot be opened fails. */
export function baca(): Promise<string | null> {
  return _buka(KUNCI);
}

export function tulis(token: string): Promise<void> {
  return _segel(KUNCI, token);
}

export async function hapus(): Promise<void> {
  _localStorage().removeItem(KUNCI);
}

/** The stored referral kit, in its kept form, or null when there is none. */
export function bacaKit(): Promise<string | null> {
  return _buka(KUNCI_KIT);
}

export function tulisKit(isi: string): Promise<void> {
  return _segel(KUNCI_KIT, isi);
}

export async function hapusKit(): Promise<void> {
  _localStorage().removeItem(KUNCI_KIT);
}

async function _buka(kunciSimpan: string): Promise<string | null> {
  const tersimpan = _localStorage().getItem(kunciSimpan);
  if (tersimpan === null) return null;
  const { iv, data } = JSON.parse(tersimpan) as Tersegel;
  const terbuka = await _subtle().decrypt(
    { name: 'AES-GCM', iv: _dariBase64(iv) },
    await _kunci(),
    _dariBase64(data),
  );
  return new TextDecoder().decode(terbuka);
}

async function _segel(kunciSimpan: string, isi: string): Promise<void> {
  const kunci = await _kunci();
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(PANJANG_IV));
  const data = await _subtle().encrypt(
    { name: 'AES-GCM', iv },
    kunci,
    new TextEncoder().encode(isi),
  );
  const tersegel: Tersegel = { iv: _keBase64(iv), data: _keBase64(new Uint8Array(data)) };
  _localStorage().setItem(kunciSimpan, JSON.stringify(tersegel));
}

function _subtle(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new PenyimpananTakTersedia('WebCrypto');
  return subtle;
}

function _localStorage(): Storage {
  const penyimpanan = globalThis.localStorage;
  if (!penyimpanan) throw new PenyimpananTakTersedia('localStorage');
  return penyimpanan;
}

let _kunciTersimpan: Promise<CryptoKey> | null = null;

/** The page's one sealing key, created on first use; one lookup is shared by every caller. */
function _kunci(): Promise<CryptoKey> {
  _kunciTersimpan ??= _muatAtauBuatKunci().catch((e: unknown) => {
    _kunciTersimpan = null;
    throw e;
  });
  return _kunciTersimpan;
}

async function _muatAtauBuatKunci(): Promise<CryptoKey> {
  const subtle = _subtle();
  const db = await _bukaDb();
  try {
    const ada = await _dalamTransaksi<CryptoKey | undefined>(db, 'readonly', (wadah) =>
      wadah.get(ID_KUNCI),
    );
    if (ada) return ada;
    const baru = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile; `add` then fails and that key is used.
    try {
      await _dalamTransaksi(db, 'readwrite', (wadah) => wadah.add(baru, ID_KUNCI));
      return baru;
    } catch {
      const pemenang = await _dalamTransaksi<CryptoKey | undefined>(db, 'readonly', (wadah) =>
        wadah.get(ID_KUNCI),
      );
      if (!pemenang) throw new PenyimpananTakTersedia('IndexedDB');
      return pemenang;
    }
  } finally {
    db.close();
  }
}

function _bukaDb(): Promise<IDBDatabase> {
  const idb = globalThis.indexedDB;
  if (!idb) return Promise.reject(new PenyimpananTakTersedia('IndexedDB'));
  return new Promise((selesai, gagal) => {
    const buka = idb.open(NAMA_DB, 1);
    buka.onupgradeneeded = () => buka.result.createObjectStore(WADAH);
    buka.onsuccess = () => selesai(buka.result);
    buka.onerror = () => gagal(buka.error ?? new PenyimpananTakTersedia('IndexedDB'));
  });
}

/** Runs one request in its own transaction and resolves once the transaction has committed. */
function _dalamTransaksi<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  buat: (wadah: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((selesai, gagal) => {
    const transaksi = db.transaction(WADAH, mode);
    const permintaan = buat(transaksi.objectStore(WADAH));
    transaksi.oncomplete = () => selesai(permintaan.result as T);
    transaksi.onerror = () => gagal(transaksi.error ?? permintaan.error);
    transaksi.onabort = () => gagal(transaksi.error ?? permintaan.error);
  });
}

function _keBase64(bytes: Uint8Array): string {
  let biner = '';
  for (const b of bytes) biner += String.fromCharCode(b);
  return btoa(biner);
}

function _dariBase64(teks: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(teks), (c) => c.charCodeAt(0));
}
