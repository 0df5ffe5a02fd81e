// The agent's daily round: follow a workshop up from its detail, see when held money becomes
// ready, and read why a payout was refused and when one was paid.

import { periksaAxe } from './aksesibilitas';
import { AGEN_DEMO } from './backendUji';
import { bukaMenu, bukaTab, catatApi, masukSebagai } from './langkah';
import { simpanLayar } from './layar';
import { catatJendelaBaru } from './peramban';
import { aplikasi, expect, test } from './uji';

/**
 * What comes before the percent-encoded message in the opened address; the test checks it, cuts it
 * off and decodes the rest.
 */
const _KLIK_UNTUK_CHAT = 'https://wa.me/?text=';

test('a workshop opens its detail with its commissions and a ready WhatsApp message, and back keeps the search', async ({
  page,
}) => {
  // Set up before sign-in, so it is in place by the time the reminder button opens a window.
  const jendela = await catatJendelaBaru(page);
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await bukaTab(page, 'bengkel');
  // Search text and the paid filter are both set here because the end of the test checks that each
  // survives the detail screen.
  await page.getByTestId('cari-bengkel').fill('motor');
  await page.getByTestId('saring-sudah-membayar').click();
  // Recording starts only now, which leaves the calls made by sign-in out of the list compared
  // below.
  const api = catatApi(page);
  await page.getByTestId('kartu-bengkel').filter({ hasText: 'Cahaya Motor' }).click();

  const detail = page.getByTestId('detail-bengkel');
  await expect(detail.getByRole('heading', { name: 'Cahaya Motor' })).toBeVisible();
  await expect(detail.getByText('Lewat link', { exact: true })).toBeVisible();
  await expect(detail.getByText('Sudah membayar', { exact: true })).toBeVisible();
  const komisi = detail.getByTestId('kartu-komisi');
  await expect(komisi).toHaveCount(1);
  await expect(komisi.getByText('Cahaya Motor', { exact: true })).toBeVisible();
  await expect(komisi.getByText('Ditahan', { exact: true })).toBeVisible();
  await periksaAxe(page, 'detail bengkel');
  await simpanLayar(page, 'detail-bengkel');

  await detail.getByTestId('ingatkan-bengkel').click();
  // The window may open a moment after the click, so the record is polled until it holds exactly
  // one entry.
  await expect.poll(jendela).toHaveLength(1);
  const [tautan = ''] = await jendela();
  expect(tautan.startsWith(_KLIK_UNTUK_CHAT)).toBe(true);
  const pesan = decodeURIComponent(tautan.slice(_KLIK_UNTUK_CHAT.length));
  expect(pesan).toContain('Cahaya Motor');
  expect(pesan).toContain(AGEN_DEMO.budi.nama);
  expect(pesan).toContain('Terima kasih sudah berlangganan');
  expect(pesan).toContain('https://kavrapos.example/daftar?ref=BUDI24');
  // The exact list means that opening the detail and sending the reminder cost one request: a
  // second fetch of the commissions or a reload of the workshops would fail here.
  expect(api).toEqual(['GET commissions']);

  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('cari-bengkel')).toHaveValue('motor');
  await expect(page.getByTestId('kartu-bengkel').filter({ hasText: 'Cahaya Motor' })).toBeVisible();
  // A workshop that has only registered stays hidden, so the paid filter is still on as well as
  // the search text.
  await expect(page.getByTestId('kartu-bengkel').filter({ hasText: 'Baru daftar' })).toHaveCount(0);
});

test('the commissions tab adds up what becomes ready, and the payouts say why and when', async ({
  page,
}) => {
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await bukaTab(page, 'komisi');
  const segera = page.getByTestId('segera-cair');
  await expect(segera.getByRole('heading', { name: 'Segera cair' })).toBeVisible();
  // Each held commission's day, as its card gives it.
  const hariKartu = await page
    .getByTestId('kartu-komisi')
    .getByText(/^Cair mulai /)
    .allInnerTexts();
  // With no cards the loop below would check nothing and pass.
  expect(hariKartu.length).toBeGreaterThan(0);
  for (const hari of hariKartu) {
    // The prefix is removed and the rest is looked up as part of a line. A locator must match one
    // element here, so cards that share a day need a single line for it in this block.
    await expect(segera.getByText(hari.replace('Cair mulai ', ''), { exact: false })).toBeVisible();
  }
  await simpanLayar(page, 'komisi-segera-cair');

  await bukaMenu(page, 'pencairan');
  // The reason has to stand on its own line and end the entry's text.
  await expect(
    aplikasi(page).getByText(/\nAlasan: Nama pemilik rekening tidak cocok\.$/),
  ).toBeVisible();
  // Anchored at both ends: a day of one or two digits, a three-letter month, a four-digit year,
  // then the account paid to.
  await expect(
    aplikasi(page).getByText(/^Dibayar \d{1,2} \w{3} \d{4} • BCA 1234567890 a\.n\. Budi Santoso$/),
  ).toBeVisible();
  await simpanLayar(page, 'pencairan-alasan');
});
