/*
 * Covers the payouts screen against a real change of backend settings and against browser
 * navigation. Expected amounts come from Budi's seed data rather than from fixed text. The first
 * journey sends the same payout twice: raising the minimum makes the backend refuse it, lowering
 * it lets it through, and the history and button must follow each outcome. The second checks that
 * the address follows the screen, and that a reload there returns to the home address without
 * asking for payouts.
 */
import { AGEN_DEMO } from './backendUji';
import { benih, rupiah } from './benih';
import { bukaMenu, catatApi, masukSebagai, permintaanApi } from './langkah';
import { simpanLayar } from './layar';
import { aplikasi, expect, test } from './uji';

/** What the seed holds for Budi, the approved agent with a payout account. */
const BUDI = benih(AGEN_DEMO.budi.telepon);

/** Today in Jakarta as the app writes a date ("5 Agu 2024"), from the platform's own calendar. */
function hariIniJakarta(): string {
  // The time zone is fixed so the machine's own does not matter: 18:00 UTC on 4 August is already
  // 01:00 on 5 August in Jakarta.
  return new Intl.DateTimeFormat('id-ID', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'Asia/Jakarta',
  }).format(new Date());
}

test('a payout the backend refuses shows its message; the next one is booked and joins the history', async ({
  page,
  backend,
}) => {
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await bukaMenu(page, 'pencairan');

  const tombol = page.getByTestId('tombol-ajukan');
  await expect(
    aplikasi(page).getByText(`Minimal ${rupiah(BUDI.settings.min_payout)}`),
  ).toBeVisible();
  await expect(
    aplikasi(page).getByText('Ditransfer ke: BCA · 1234567890 a.n. Budi Santoso'),
  ).toBeVisible();
  await expect(tombol).toHaveText(`Ajukan pencairan ${rupiah(BUDI.summary.siap)}`);
  // The exact match counts the status label alone. A history line such as "Diajukan 5 Agu 2024 •
  // BCA ..." is longer and does not count.
  await expect(aplikasi(page).getByText('Diajukan', { exact: true })).toHaveCount(1);
  await simpanLayar(page, 'pencairan');

  // The operator raises the minimum after the screen has loaded: only the backend knows.
  await backend.aturSetelan({ min_payout: 500_000 });
  const ditolak = permintaanApi(page, 'POST', 'payouts');
  await tombol.click();
  expect((await (await ditolak).response())?.status()).toBe(422);
  await expect(
    aplikasi(page).getByText('Belum mencapai minimal Rp 500.000.', { exact: true }),
  ).toBeVisible();
  // A refusal must leave the balance untouched, so the button still offers the full amount.
  await expect(tombol).toHaveText(`Ajukan pencairan ${rupiah(BUDI.summary.siap)}`);
  // A locator is looked up again at each assertion, so this one can prove the row absent after the
  // refusal and present after the booking.
  const barisBaru = aplikasi(page).getByText(
    `Diajukan ${hariIniJakarta()} • BCA 1234567890 a.n. Budi Santoso`,
  );
  await expect(barisBaru).toHaveCount(0);

  await backend.aturSetelan({ min_payout: 100_000 });
  const diajukan = permintaanApi(page, 'POST', 'payouts');
  await tombol.click();
  // The body is empty: the app sends no amount, so the figure in the confirmation below cannot
  // come from the request.
  expect((await diajukan).postData()).toBe('{}');
  await expect(
    aplikasi(page).getByText(`Pengajuan pencairan ${rupiah(BUDI.summary.siap)} terkirim.`),
  ).toBeVisible();
  await expect(barisBaru).toBeVisible();
  // One label from the seed plus the new payout makes two.
  await expect(aplikasi(page).getByText('Diajukan', { exact: true })).toHaveCount(2);
  // A string here must match the whole text, so this also proves that the amount has left the
  // button.
  await expect(tombol).toHaveText('Ajukan pencairan');
  await expect(aplikasi(page).getByText('Belum ada komisi yang siap dicairkan.')).toBeVisible();
  await simpanLayar(page, 'pencairan-terkirim');
});

test('the browser back button closes the payouts screen, and a reload at its address starts at the gate', async ({
  page,
}) => {
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await bukaMenu(page, 'pencairan');
  await expect(
    aplikasi(page).getByText(`Minimal ${rupiah(BUDI.settings.min_payout)}`),
  ).toBeVisible();
  await expect(page).toHaveURL('/pencairan');

  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(aplikasi(page).getByText('Riwayat pencairan')).toHaveCount(0);
  await expect(page.getByTestId('tile-pencairan')).toBeVisible();

  // The payouts screen needs the session the gate restores: a reload starts there instead.
  await page.getByTestId('tile-pencairan').click();
  await expect(page).toHaveURL('/pencairan');
  // Recording starts before the reload so that its requests are included. The log is checked at
  // the end, once the home screen has been drawn.
  const api = catatApi(page);
  await page.reload();
  await expect(aplikasi(page).getByText('Link referral Anda')).toBeVisible();
  await expect(page).toHaveURL('/');
  expect(api).not.toContain('GET payouts');
});
