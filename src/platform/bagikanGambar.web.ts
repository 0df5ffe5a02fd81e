// A picture from the browser preview: through the browser's share sheet where it takes files,
// otherwise downloaded as a file.
import type { HasilBagikanGambar } from './bagikanGambar';

export type { HasilBagikanGambar } from './bagikanGambar';

/** Offers the PNG `png` as the file `namaBerkas`: shared, or else downloaded. Never fails. */
export async function bagikanPng(
  png: Uint8Array,
  namaBerkas: string,
  judul: string,
): Promise<HasilBagikanGambar> {
  const berkas = new File([png.slice().buffer], namaBerkas, { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [berkas] })) {
    try {
      await navigator.share({ files: [berkas], title: judul });
      return 'dibagikan';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'batal';
      // Refused otherwise (not allowed here): the download still gives the agent the picture.
    }
  }
  try {
    const url = URL.createObjectURL(berkas);
    const tautan = document.createElement('a');
    tautan.href = url;
    tautan.download = namaBerkas;
    document.body.appendChild(tautan);
    tautan.click();
    tautan.remove();
    // The download has taken the data by the next turn of the event loop.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return 'diunduh';
  } catch {
    return 'tidakAda';
  }
}
