// A picture handed to the system share sheet: written as a file to the app's cache (which the
// system may clear), then offered to any app that takes a PNG.
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { HasilBagikan } from './bagikan';

/** What became of a picture: as a shared text, or downloaded where no sheet takes files. */
export type HasilBagikanGambar = HasilBagikan | 'diunduh';

/** Offers the PNG `png` as the file `namaBerkas` to any app. Never fails. */
export async function bagikanPng(
  png: Uint8Array,
  namaBerkas: string,
  judul: string,
): Promise<HasilBagikanGambar> {
  try {
    if (!(await isAvailableAsync())) return 'tidakAda';
    const berkas = new File(Paths.cache, namaBerkas);
    berkas.create({ overwrite: true });
    await berkas.write(png);
    await shareAsync(berkas.uri, { mimeType: 'image/png', dialogTitle: judul });
    // The sheet tells no outcome on Android: closed or sent, it is done.
    return 'dibagikan';
  } catch {
    return 'tidakAda';
  }
}
