/*
 * Follows a whole session against the local backend: sign-in by code, the seeded figures in each
 * tab, a reload, and sign-out. A second test makes the first dashboard request fail and recovers
 * with the retry button. Expected amounts and counts are mostly read from the seed through benih
 * and formatted with rupiah. Requests are awaited by starting the wait before the click that sends
 * them.
 */
import { AGEN_DEMO } from './backendUji';
import { benih, rupiah } from './benih';
import {
  bukaTab,
  catatApi,
  isiJson,
  masukDenganKodeUji,
  masukSebagai,
  nomorDariJawaban,
  permintaanApi,
} from './langkah';
import { simpanLayar } from './layar';
import { aplikasi, expect, test } from './uji';

/** What the seed holds for Budi, the approved agent with a payout account. */
const BUDI = benih(AGEN_DEMO.budi.telepon);

test('a seeded agent signs in with the local code, finds the seeded figures in every tab and signs out', async ({
  page,
}) => {
  // Attached before the first navigation so that it holds the API calls from the start; the check
  // on unopened tabs relies on that.
  const panggilan = catatApi(page);

  await page.goto('/');
  await expect(aplikasi(page).getByText('Masuk sebagai sales')).toBeVisible();
  await expect(aplikasi(page).getByText('Ajak bengkel, dapat komisi.')).toBeVisible();
  await expect(aplikasi(page).getByText('Versi 1.0.8 • Aplikasi sales ZorodIvezu')).toBeVisible();
  await simpanLayar(page, 'masuk');

  await page.getByTestId('input-telepon').fill(AGEN_DEMO.budi.telepon);
  const mintaKode = permintaanApi(page, 'POST', 'auth/otp/request');
  await page.getByTestId('tombol-kirim-kode').click();
  // The number is taken from the backend's answer, since the next screen shows it in that form and
  // the verify request must send it back.
  const nomor = await nomorDariJawaban(await mintaKode);
  await expect(aplikasi(page).getByText('Masukkan kode')).toBeVisible();
  await expect(
    aplikasi(page).getByText(`Kode 6 digit dikirim ke WhatsApp ${nomor}.`),
  ).toBeVisible();
  await expect(page.getByTestId('info-daftar')).toHaveCount(0);
  await expect(page.getByTestId('kirim-ulang')).toBeDisabled();
  await simpanLayar(page, 'langkah-kode');

  // Armed before the code is entered, because the dashboard is requested as soon as sign-in
  // succeeds and could be missed otherwise.
  const dasbor = permintaanApi(page, 'GET', 'dashboard');
  await masukDenganKodeUji(page, nomor);
  const headerDasbor = (await dasbor).headers();
  // Compares a boolean, so a failing run reports true or false and not the token.
  expect(/^Bearer \S+$/.test(headerDasbor.authorization ?? ''), 'bearer token sent').toBe(true);
  expect(headerDasbor['x-app-version']).toBe('1.0.8');

  await expect(aplikasi(page).getByText('Halo, Budi!')).toBeVisible();
  await expect(page.getByTestId('kpi-bengkel-diajak')).toContainText(String(BUDI.summary.tenants));
  await expect(page.getByTestId('kpi-bengkel-diajak')).toContainText(
    `${BUDI.summary.paid} sudah membayar`,
  );
  // The held amount and the holding period both come from the seed, so a change there moves the
  // expectation along with it.
  await expect(page.getByTestId('kpi-komisi-ditahan')).toContainText(rupiah(BUDI.summary.ditahan));
  await expect(page.getByTestId('kpi-komisi-ditahan')).toContainText(
    `masa tahan ${BUDI.settings.hold_days} hari`,
  );
  // Ready plus already requested.
  await expect(page.getByTestId('kpi-siap-dicairkan')).toContainText(
    rupiah(BUDI.summary.siap + BUDI.summary.diajukan),
  );
  await expect(page.getByTestId('kpi-sudah-dibayar')).toContainText(rupiah(BUDI.summary.dibayar));
  await expect(aplikasi(page).getByText('BUDI24', { exact: true })).toBeVisible();
  await expect(aplikasi(page).getByText('Bengkel Berkah Jaya')).toBeVisible();
  await simpanLayar(page, 'beranda');
  await page.getByTestId('salin-link').click();
  await expect(aplikasi(page).getByText('Link referral disalin.')).toBeVisible();
  // Reads the real clipboard: the message above only shows that the app reported a copy. The link
  // must end in the agent's code.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/BUDI24$/);
  // The other tabs load nothing before they are first opened.
  expect(panggilan.filter((p) => /tenants|commissions|payouts|plans/.test(p))).toEqual([]);

  // The token survives a reload: the encrypted web store gives it back and "me" restores the agent.
  await page.reload();
  await expect(aplikasi(page).getByText('Halo, Budi!')).toBeVisible();
  // The login field must be absent too, so the greeting is not accepted while the login screen is
  // still there.
  await expect(page.getByTestId('input-telepon')).toHaveCount(0);

  await bukaTab(page, 'bengkel');
  await expect(aplikasi(page).getByText('12 bengkel mendaftar lewat referral Anda')).toBeVisible();
  await expect(aplikasi(page).getByText('Sinar Motor')).toBeVisible();
  await simpanLayar(page, 'bengkel');

  await bukaTab(page, 'komisi');
  await expect(
    aplikasi(page).getByText(`Siap dicairkan ${rupiah(BUDI.summary.siap)}`),
  ).toBeVisible();
  await expect(aplikasi(page).getByText('Tagihan dikembalikan (refund) ke bengkel.')).toBeVisible();
  await simpanLayar(page, 'komisi');

  await bukaTab(page, 'lainnya');
  await expect(aplikasi(page).getByText(AGEN_DEMO.budi.nama, { exact: true })).toBeVisible();
  // This notice belongs to agents awaiting approval, and Budi is approved.
  await expect(
    aplikasi(page).getByText('Menu ini terbuka setelah akun Anda disetujui.'),
  ).toHaveCount(0);
  await simpanLayar(page, 'lainnya');

  await page.getByTestId('tombol-keluar').click();
  await expect(aplikasi(page).getByText('Keluar dari akun?')).toBeVisible();
  // Starts after the dialog is open but before it is confirmed, so the request waited for is the
  // one the confirmation sends.
  const keluar = permintaanApi(page, 'POST', 'auth/logout');
  // More than one button may carry this exact name, so the last match is pressed, which is the one
  // in the dialog.
  await page.getByRole('button', { name: 'Keluar', exact: true }).last().click();
  // Sign-out sends an empty JSON object; isiJson would fail on a request with no body at all.
  expect(isiJson(await keluar)).toEqual({});
  await expect(aplikasi(page).getByText('Masuk sebagai sales')).toBeVisible();
  // The previous agent's number must not stay in the field for the next person.
  await expect(page.getByTestId('input-telepon')).toHaveValue('');

  // Signed out for good: a reload finds no token and stays on the login screen.
  await page.reload();
  await expect(aplikasi(page).getByText('Masuk sebagai sales')).toBeVisible();
});

test('a dashboard the server fails to deliver shows its error form, and "Coba lagi" loads it', async ({
  page,
  backend,
}) => {
  // Set before sign-in, which triggers the first dashboard request. With times at 1 that request
  // gets the 503 and the retry reaches the normal answer.
  await backend.pasangGangguan({ path: 'dashboard', method: 'GET', status: 503, times: 1 });
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await expect(
    aplikasi(page).getByText('Server sedang bermasalah. Coba lagi sebentar.'),
  ).toBeVisible();
  // No figure cards may appear beside the error, where empty or zero amounts could be taken for
  // real ones.
  await expect(page.getByTestId('kpi-bengkel-diajak')).toHaveCount(0);
  await simpanLayar(page, 'beranda-galat');

  const lagi = permintaanApi(page, 'GET', 'dashboard');
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  // A retry that fails without a response gives undefined here, so it cannot pass as 200.
  expect((await (await lagi).response())?.status()).toBe(200);
  await expect(page.getByTestId('kpi-bengkel-diajak')).toContainText(String(BUDI.summary.tenants));
  // The error must also go away, not stay above the loaded figures.
  await expect(
    aplikasi(page).getByText('Server sedang bermasalah. Coba lagi sebentar.'),
  ).toHaveCount(0);
});
