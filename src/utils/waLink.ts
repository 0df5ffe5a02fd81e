const KLIK_UNTUK_CHAT = 'https://wa.me/?text=';

/**
 * WhatsApp's click-to-chat link carrying `pesan`, with no recipient: the user picks the chat.
 * Every character but letters, digits and - _ . ! ~ * ' ( ) is percent-encoded as UTF-8.
 */
export function tautanWhatsapp(pesan: string): string {
  return KLIK_UNTUK_CHAT + encodeURIComponent(_tanpaSurogatTunggal(pesan));
}

/**
 * A lone UTF-16 surrogate (possible in any JSON string) has no UTF-8 form and would make
 * `encodeURIComponent` throw; it becomes the replacement character instead.
 */
function _tanpaSurogatTunggal(teks: string): string {
  return teks.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (m) =>
    m.length === 2 ? m : '\uFFFD',
  );
}
