// The ready WhatsApp messages an agent sends a referred workshop from its detail: a nudge while it
// has not paid, and once it has, thanks and a request to pass the agent on.

/** The follow-up for a workshop that registered but has not paid yet. */
export function pesanIngatkan(namaBengkel: string, namaAgen: string): string {
  return (
    `Halo, pengelola ${namaBengkel}! Saya ${namaAgen}, yang membantu pendaftaran KavraPOS ` +
    'bengkel Anda. Sudah sempat dicoba? Kalau ada yang membingungkan atau ingin mulai ' +
    'berlangganan, kabari saya saja, nanti saya bantu. Terima kasih!'
  );
}

/**
 * The thanks for a workshop that has paid, asking for fellow owners; with the agent's link when
 * there is one, so that a workshop it reaches is credited to the agent.
 */
export function pesanTerimaKasih(
  namaBengkel: string,
  namaAgen: string,
  link: string | null,
): string {
  const ajakan = link
    ? ` Kalau ada rekan pemilik bengkel yang cocok, boleh bagikan link ini: ${link}`
    : ' Kalau ada rekan pemilik bengkel yang cocok, boleh kenalkan ke saya.';
  return (
    `Halo, pengelola ${namaBengkel}! Saya ${namaAgen} dari KavraPOS. Terima kasih sudah ` +
    `berlangganan, semoga bengkelnya makin lancar.${ajakan}`
  );
}
