// Bad data, a refusing browser and a backend or store that never answers: whatever happens, the
// page shows something the agent can act on, and says what went wrong in the agent's terms.

import type { Page } from '@playwright/test';

import { AGEN_DEMO } from './backendUji';
import { catatApi, masukSebagai } from './langkah';
import { simpanLayar } from './layar';
import { bacaQrPng } from './qrLayar';
import { aplikasi, expect, test } from './uji';

const _API = '/api/mobile/v1/';
const GAGAL_TAMPIL = 'Bagian ini tidak bisa ditampilkan. Data Anda aman. Coba lagi sebentar.';

/** Rewrites the JSON answers to `path` on their way to the page. */
async function ubahJawaban(
  page: Page,
  path: string,
  ubah: (data: Record<string, unknown>) => void,
) {
  await page.route(`**${_API}${path}`, async (route) => {
    const jawaban = await route.fetch();
    const isi = (await jawaban.json()) as { data: Record<string, unknown> };
    ubah(isi.data);
    await route.fulfill({ response: jawaban, json: isi });
  });
}

/** The agent's profile, in the "me" answer and in the sign-in answer, with `referral_link`. */
async function denganLink(page: Page, link: string) {
  await ubahJawaban(page, 'me', (agen) => (agen.referral_link = link));
  await ubahJawaban(page, 'auth/otp/verify', (d) => {
    (d.agent as Record<string, unknown>).referral_link = link;
  });
}

/** The snack bar's text `teks`, not its copy in the hidden live region. */
function terlihat(page: Page, teks: string) {
  return aplikasi(page).getByText(teks, { exact: true }).filter({ visible: true });
}

/** A link of `panjang` bytes, all ASCII. */
function linkSepanjang(panjang: number): string {
  const awal = 'https://kavrapos.example/daftar?ref=BUDI24&isi=';
  return awal + 'x'.repeat(panjang - awal.length);
}

test('a screen that throws while drawing shows the error form beside the tab bar, and "Coba lagi" draws it again', async ({
  page,
}) => {
  // A figure the app formats while drawing the home tab throws, as a fault in any component would.
  await page.addInitScript(() => {
    const asli = BigInt.prototype.toString;
    Object.assign(window, { __galatUji: true });
    BigInt.prototype.toString = function (this: bigint, ...argumen: []) {
      if ((window as { __galatUji?: boolean }).__galatUji && BigInt(this) === 987654321n) {
        throw new Error('galat uji saat menggambar');
      }
      return asli.apply(this, argumen);
    };
  });
  await ubahJawaban(page, 'dashboard', (d) => {
    (d.summary as Record<string, unknown>).ditahan = 987654321;
  });
  await masukSebagai(page, AGEN_DEMO.budi.telepon);

  const form = page.getByTestId('galat-tampilan');
  await expect(form.getByText(GAGAL_TAMPIL)).toBeVisible();
  // A release build keeps the error itself to the console.
  await expect(aplikasi(page).getByText(/galat uji/)).toHaveCount(0);
  await expect(page.getByTestId('tab-komisi')).toBeVisible();
  await simpanLayar(page, 'galat-tampilan');

  await page.evaluate(() => Object.assign(window, { __galatUji: false }));
  await form.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByTestId('kpi-komisi-ditahan')).toContainText('Rp 987.654.321');
  await expect(form).toHaveCount(0);
});

test('a link too long for a QR code says so in the dialog, and copying it still works', async ({
  page,
}) => {
  // Long enough to have blanked the whole app once.
  const link = linkSepanjang(2_400);
  await denganLink(page, link);
  await masukSebagai(page, AGEN_DEMO.budi.telepon);

  await page.getByTestId('tampilkan-qr').click();
  const dialog = page.getByRole('dialog', { name: 'Kode QR referral' });
  await expect(dialog.getByText('Link terlalu panjang untuk kode QR.')).toBeVisible();
  await expect(dialog.getByText('Kode: BUDI24')).toBeVisible();
  // No picture of a code that cannot be drawn.
  await expect(dialog.getByTestId('bagikan-qr')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Tutup' }).click();

  await page.getByTestId('salin-link').click();
  await expect(terlihat(page, 'Link referral disalin.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
});

/** The QR code as the screen shows it, read from a screenshot at the page's density. */
async function bacaDariLayar(page: Page): Promise<string | null> {
  const kode = page.getByRole('dialog', { name: 'Kode QR referral' }).getByTestId('kode-qr');
  const png = await kode.screenshot({ animations: 'disabled' });
  return (await bacaQrPng(page, png)).isi;
}

for (const kepadatan of [1, 2, 2.625, 3]) {
  test.describe(`at ${kepadatan} device pixels per dp`, () => {
    test.use({ deviceScaleFactor: kepadatan });

    // 857 bytes are the most a 240 dp code holds at 2 dp a module; 1,000 bytes need smaller ones.
    for (const panjang of [857, 1_000]) {
      test(`a ${panjang}-byte link shows a QR code that scans from the screen, or says it is too long`, async ({
        page,
      }) => {
        const link = linkSepanjang(panjang);
        await denganLink(page, link);
        await masukSebagai(page, AGEN_DEMO.budi.telepon);
        await page.getByTestId('tampilkan-qr').click();
        const dialog = page.getByRole('dialog', { name: 'Kode QR referral' });
        const pesan = dialog.getByText('Link terlalu panjang untuk kode QR.');
        await expect(dialog.getByTestId('kode-qr').or(pesan)).toBeVisible();
        if (panjang <= 857) {
          expect(await bacaDariLayar(page)).toBe(link);
        } else if (await dialog.getByTestId('kode-qr').isVisible()) {
          expect(await bacaDariLayar(page), 'a code drawn must scan').toBe(link);
        }
      });
    }
  });
}

test('a copy the browser refuses says "Gagal menyalin." and nothing of success', async ({
  page,
}) => {
  await page.addInitScript(() => {
    navigator.clipboard.writeText = () =>
      Promise.reject(new DOMException('ditolak', 'NotAllowedError'));
    document.execCommand = () => false;
  });
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await expect(aplikasi(page).getByText('Link referral Anda', { exact: true })).toBeVisible();
  await page.getByTestId('salin-link').click();
  await expect(terlihat(page, 'Gagal menyalin.')).toBeVisible();
  await expect(aplikasi(page).getByText('Link referral disalin.')).toHaveCount(0);
});

test('a browser without WebCrypto says it cannot keep the sign-in safe, not that the server failed', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(window.crypto, 'subtle', { value: undefined });
  });
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  const galat = page.getByTestId('galat-kode');
  await expect(galat.getByText('Browser ini tidak mendukung penyimpanan aman.')).toBeVisible();
  await expect(aplikasi(page).getByText(/Data dari server tidak bisa dibaca/)).toHaveCount(0);
});

test('a token store that never answers ends at the sign-in screen in time', async ({ page }) => {
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await expect(aplikasi(page).getByText('Link referral Anda', { exact: true })).toBeVisible();
  // From the next load on, IndexedDB never opens.
  await page.addInitScript(() => {
    indexedDB.open = () => ({}) as IDBOpenDBRequest;
  });
  await page.reload();
  await expect(page.getByTestId('input-telepon')).toBeVisible({ timeout: 15_000 });
});

test('a "me" that never answers is sent once, and the home tab then offers "Coba lagi" at once', async ({
  page,
}) => {
  test.slow();
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  await expect(aplikasi(page).getByText('Link referral Anda', { exact: true })).toBeVisible();
  await page.route(`**${_API}me`, () => undefined);
  const panggilan = catatApi(page);
  await page.reload();

  // The start-up's one time limit, counted from the launch, and the tab's form straight after it.
  await expect(aplikasi(page).getByText('Coba lagi', { exact: true })).toBeVisible({
    timeout: 30_000,
  });
  expect(panggilan.filter((p) => p === 'GET me')).toHaveLength(1);
  await expect(page.getByTestId('input-telepon')).toHaveCount(0);
});
