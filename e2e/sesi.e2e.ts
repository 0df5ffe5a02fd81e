import type { Page } from '@playwright/test';

import { AGEN_DEMO } from './backendUji';
import { catatApi, masukSebagai } from './langkah';
import { isiPenyimpanan } from './peramban';
import { aplikasi, expect, test } from './uji';

/** Signs Budi in and hands back the token the backend issued, read from the code answer. */
async function masukDanAmbilToken(page: Page): Promise<string> {
  const jawaban = page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith('/auth/otp/verify'),
  );
  await masukSebagai(page, AGEN_DEMO.budi.telepon);
  const isi = (await (await jawaban).json()) as { data?: { token?: unknown } };
  const token = isi.data?.token;
  expect(typeof token === 'string' && token.length >= 20, 'a token was issued').toBe(true);
  await expect(aplikasi(page).getByText('Halo, Budi!')).toBeVisible();
  return String(token);
}

test.describe('the session in the browser', () => {
  test('a reload restores the session, and no browser storage holds the token in clear text', async ({
    page,
  }) => {
    const token = await masukDanAmbilToken(page);

    const api = catatApi(page);
    await page.reload();
    await expect(aplikasi(page).getByText('Halo, Budi!')).toBeVisible();
    await expect(page.getByTestId('input-telepon')).toHaveCount(0);
    expect(api).toContain('GET me');

    const tersimpan = await isiPenyimpanan(page);
    const tempat = tersimpan.map((t) => t.tempat);
    // The sealed token and the key that opens it; nothing else is kept.
    expect(tempat).toContain('localStorage:zorodivezu_token');
    expect(tempat).toContain('indexedDB:zorodivezu/kunci');
    const kunci = tersimpan.find((t) => t.tempat === 'indexedDB:zorodivezu/kunci');
    expect(kunci?.teks).toBe('token=CryptoKey(secret, extractable=false)');
    // Searched as booleans, so that a failure never prints the token.
    const bentuk = [token, btoa(token), encodeURIComponent(token)];
    const bocor = tersimpan.filter((t) => bentuk.some((b) => t.teks.includes(b)));
    expect(
      bocor.map((t) => t.tempat),
      'places holding the token readable',
    ).toEqual([]);
  });

  test('a token the backend no longer accepts takes the next load back to the sign-in chooser', async ({
    page,
    backend,
  }) => {
    await masukDanAmbilToken(page);
    // The operator signs the agent out of every device (a lost phone).
    backend.operator('sign-out', 'BUDI24');

    await page.reload();
    await expect(aplikasi(page).getByText('Masuk sebagai sales')).toBeVisible();
    await expect(page.getByTestId('tab-beranda')).toHaveCount(0);
    const tempat = (await isiPenyimpanan(page)).map((t) => t.tempat);
    expect(tempat).not.toContain('localStorage:zorodivezu_token');

    // Nothing left to restore: the following load asks the backend nothing about the agent.
    const api = catatApi(page);
    await page.reload();
    await expect(aplikasi(page).getByText('Masuk sebagai sales')).toBeVisible();
    expect(api).not.toContain('GET me');
  });
});
