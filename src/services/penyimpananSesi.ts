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
export class PenyimpananTokenAman implements PenyimpananToken {
  baca(): Promise<string | null> {
    return tokenStore.baca();
  }

  tulis(token: string): Promise<void> {
    return tokenStore.tulis(token);
  }

  hapus(): Promise<void> {
    return tokenStore.hapus();
  }
}

/** The referral kit in the device's encrypted store, beside the token. */
export class PenyimpananKitAman implements PenyimpananToken {
  baca(): Promise<string | null> {
    return tokenStore.bacaKit();
  }

  tulis(isi: string): Promise<void> {
    return tokenStore.tulisKit(isi);
  }

  hapus(): Promise<void> {
    return tokenStore.hapusKit();
  }
}
