// Where the session keeps what outlives a run: the bearer token and, beside it, the referral kit,
// each one text entry in the device's encrypted store.

import * as tokenStore from '@/platform/tokenStore';

/** One persisted text entry: the bearer token, or the referral kit beside it. */
export type PenyimpananToken = {
  baca(): Promise<string | null>;
  tulis(token: string): Promise<void>;
  hapus(): Promise<void>;
};

/** The token in the device's encrypted store. */
export const PENYIMPANAN_TOKEN_AMAN: PenyimpananToken = {
  baca: () => tokenStore.baca(),
  tulis: (token) => tokenStore.tulis(token),
  hapus: () => tokenStore.hapus(),
};

/** The referral kit in the device's encrypted store, beside the token. */
export const PENYIMPANAN_KIT_AMAN: PenyimpananToken = {
  baca: () => tokenStore.bacaKit(),
  tulis: (isi) => tokenStore.tulisKit(isi),
  hapus: () => tokenStore.hapusKit(),
};
