/**
 * The device cannot keep a token safely: a browser without WebCrypto (a page served over plain
 * HTTP from another machine) or without IndexedDB or localStorage. Its message is for the user,
 * because the fault is the device's own and not the server's.
 */
export class PenyimpananTakTersedia extends Error {
  /** `apa`: the missing piece, for the developer console. */
  constructor(apa: string) {
    super('Browser ini tidak mendukung penyimpanan aman.', { cause: apa });
    this.name = 'PenyimpananTakTersedia';
  }
}
