// Build settings. Everything the app needs to know about where it runs is decided at build time.

import { version } from '../package.json';

/** The app version sent with every request ("1.0.8"): package.json's, as the builds carry it. */
export const VERSI: string = version;
export const NAMA_APLIKASI = 'ZorodIvezu';

/** Limit for one backend exchange: connecting, sending and reading the whole body. */
export const BATAS_WAKTU_API_MS = 20_000;
/** The version check is a side errand and must give up sooner than real calls. */
export const BATAS_WAKTU_VERSI_MS = 8_000;
/**
 * Limit for one access to the token store. A store that answers in no time (or not at all: a
 * browser whose IndexedDB never opens) must not hold the start screen.
 */
export const BATAS_WAKTU_PENYIMPANAN_MS = 5_000;
/**
 * Launch to something the agent can act on, at most, when a stored session is restored: reading
 * the token and asking "me" share one exchange's limit, counted from the launch, less a second for
 * drawing the screen that follows on a slow phone.
 */
export const BATAS_WAKTU_MULAI_MS = BATAS_WAKTU_API_MS - 1_000;

const JALUR_API = '/api/mobile/v1';
const URL_BAWAAN_PENGEMBANGAN = 'http://127.0.0.1:8080';
const HOST_LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

let _apiBaseUrl: string | null = null;

/**
 * The backend base URL: the host part from EXPO_PUBLIC_API_URL plus the fixed API path, without a
 * trailing slash. A browser build made without the setting talks to the origin that served it.
 * Release builds talk HTTPS only; plain HTTP is accepted in development builds and for the
 * loopback host, where the local backend and the browser preview run.
 */
export function apiBaseUrl(): string {
  if (_apiBaseUrl === null) {
    _apiBaseUrl = _bangunBaseUrl(process.env.EXPO_PUBLIC_API_URL);
  }
  return _apiBaseUrl;
}

function _bangunBaseUrl(setelan: string | undefined): string {
  const mentah =
    setelan?.trim() || globalThis.location?.origin || (__DEV__ ? URL_BAWAAN_PENGEMBANGAN : '');
  let url: URL;
  try {
    url = new URL(mentah);
  } catch {
    throw new Error('EXPO_PUBLIC_API_URL belum diatur atau bukan URL yang sah.');
  }
  const bolehHttp = __DEV__ || HOST_LOOPBACK.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && bolehHttp)) {
    throw new Error('EXPO_PUBLIC_API_URL harus memakai https.');
  }
  return url.origin + JALUR_API;
}
