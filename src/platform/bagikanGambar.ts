// A picture handed to the system share sheet: written as a file to the app's cache (which the
// system may clear), then offered to any app that takes a PNG.
//
// The file is written through expo-file-system's native module, the `File` class that the
// package's JavaScript wraps: that wrapper (with its downloads, uploads and streams, none of which
// the app uses) would add some 60 KB to the phone's bundle for one write.
import { requireNativeModule } from 'expo';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { HasilBagikan } from './bagikan';

/** What became of a picture: as a shared text, or downloaded where no sheet takes files. */
export type HasilBagikanGambar = HasilBagikan | 'diunduh';

/** The part of expo-file-system's native `FileSystem` module that writing one file needs. */
type _SistemBerkas = {
  /** The cache folder as a file:// URI, ending in "/". */
  readonly cacheDirectory: string;
  readonly FileSystemFile: new (uri: string) => {
    readonly uri: string;
    create(opsi: { overwrite: boolean }): void;
    write(isi: Uint8Array): Promise<void>;
  };
};

/** Offers the PNG `png` as the file `namaBerkas` to any app. Never fails. */
export async function bagikanPng(
  png: Uint8Array,
  namaBerkas: string,
  judul: string,
): Promise<HasilBagikanGambar> {
  try {
    if (!(await isAvailableAsync())) return 'tidakAda';
    const fs = requireNativeModule<_SistemBerkas>('FileSystem');
    const berkas = new fs.FileSystemFile(`${fs.cacheDirectory}${namaBerkas}`);
    berkas.create({ overwrite: true });
    await berkas.write(png);
    await shareAsync(berkas.uri, { mimeType: 'image/png', dialogTitle: judul });
    // The sheet tells no outcome on Android: closed or sent, it is done.
    return 'dibagikan';
  } catch {
    return 'tidakAda';
  }
}
