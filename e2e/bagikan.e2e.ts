/*
 * Presses the share button with new windows being recorded, then takes the opened address apart to
 * check its message, link and encoding.
 */
import { AGEN_DEMO } from './backendUji';
import { masukSebagai } from './langkah';
import { catatJendelaBaru } from './peramban';
import { aplikasi, expect, test } from './uji';

const _LINK_BUDI = 'https://kavrapos.example/daftar?ref=BUDI24';
/**
 * The trailing blank separates the message from the link appended to it.
 */
const _PESAN =
  'Halo! Kelola bengkel jadi lebih rapi dengan KavraPOS: antrean, kasir, stok, dan riwayat servis dalam satu aplikasi. Coba gratis di sini: ';

test('"Bagikan via WhatsApp" opens the click-to-chat link carrying the message and the agent link', async ({
  page,
}) => {
  const dibuka = await catatJendelaBaru(page);
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await page.getByRole('button', { name: 'Bagikan via WhatsApp' }).click();

  // Polled because the window may open a moment after the click; exactly one is expected.
  await expect.poll(dibuka).toHaveLength(1);
  const [alamat = ''] = await dibuka();
  const url = new URL(alamat);
  expect(url.protocol).toBe('https:');
  expect(url.pathname).toBe('/');
  expect([...url.searchParams.keys()]).toEqual(['text']);
  // get() decodes the value and would turn "+" into a blank as well, so the raw query is checked
  // separately below.
  expect(url.searchParams.get('text')).toBe(_PESAN + _LINK_BUDI);
  // Encoded as a URI component: blanks as %20, the link's own "?" and "=" escaped.
  expect(url.search).toContain('Halo!%20Kelola%20bengkel');
  expect(url.search).toContain('daftar%3Fref%3DBUDI24');
  await expect(aplikasi(page).getByText('WhatsApp tidak bisa dibuka.')).toHaveCount(0);
});
