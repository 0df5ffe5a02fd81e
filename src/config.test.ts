/*
 * Checks which backend URL each setting and build kind gives or refuses, loading the config module
 * anew per case because apiBaseUrl keeps its first result.
 */
import type * as Config from './config';

const globalDev = globalThis as unknown as { __DEV__: boolean };

/** `apiBaseUrl()` of a freshly loaded config, for one setting and one kind of build. */
function baseUrl(setelan: string | undefined, dev: boolean): string {
  const sebelumnya = globalDev.__DEV__;
  globalDev.__DEV__ = dev;
  // Assigning undefined to an environment variable would store the text "undefined", so the unset
  // case deletes it.
  if (setelan === undefined) delete process.env.EXPO_PUBLIC_API_URL;
  else process.env.EXPO_PUBLIC_API_URL = setelan;
  try {
    let config: typeof Config | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<typeof Config>('./config');
    });
    if (config === undefined) throw new Error('config not loaded');
    // Called before the finally block, since the setting and __DEV__ are read during this call,
    // not at import.
    return config.apiBaseUrl();
  } finally {
    globalDev.__DEV__ = sebelumnya;
    delete process.env.EXPO_PUBLIC_API_URL;
  }
}

describe('apiBaseUrl', () => {
  // The padded setting is trimmed, and url.origin then drops its closing slash before the API path
  // is added.
  it.each([
    ['https://sales.contoh.id', false, 'https://sales.contoh.id/api/mobile/v1'],
    [' https://sales.contoh.id/ ', false, 'https://sales.contoh.id/api/mobile/v1'],
    ['http://127.0.0.1:8765', false, 'http://127.0.0.1:8765/api/mobile/v1'],
    ['http://192.0.2.10:8080', true, 'http://192.0.2.10:8080/api/mobile/v1'],
    [undefined, true, 'http://127.0.0.1:8080/api/mobile/v1'],
  ])('%p in a %s development build gives %p', (setelan, dev, hasil) => {
    expect(baseUrl(setelan, dev)).toBe(hasil);
  });

  // The ftp address parses and fails on its protocol; "bukan url" already fails in the URL
  // constructor.
  it.each([
    ['http://192.0.2.10:8080', 'harus memakai https'],
    ['ftp://sales.contoh.id', 'harus memakai https'],
    [undefined, 'belum diatur'],
    ['bukan url', 'belum diatur'],
  ])('a release build refuses %p', (setelan, pesan) => {
    expect(() => baseUrl(setelan, false)).toThrow(pesan);
  });
});
