/*
 * Takes Sari from an incomplete payout account to a payout button that names an amount. The form
 * starts with her stored name and bank but no account number. After saving, the journey checks the
 * request body, then the menu for the new name, then the payouts screen for the new account, so
 * one save is traced through three places.
 */
import { AGEN_DEMO } from './backendUji';
import { bukaMenu, isiJson, masukSebagai, permintaanApi } from './langkah';
import { simpanLayar } from './layar';
import { aplikasi, expect, test } from './uji';

test('completing the payout account in the profile renames the agent and unlocks the payout', async ({
  page,
}) => {
  await masukSebagai(page, AGEN_DEMO.sari.telepon);
  await bukaMenu(page, 'profil');

  await expect(aplikasi(page).getByText('Profil & Rekening').last()).toBeVisible();
  await expect(page.getByTestId('input-nama-profil')).toHaveValue(AGEN_DEMO.sari.nama);
  await expect(page.getByTestId('input-bank')).toHaveValue('DANA');
  // The missing number is the gap this journey fills.
  await expect(page.getByTestId('input-nomor-rekening')).toHaveValue('');
  await expect(aplikasi(page).getByText('SARI25', { exact: true }).last()).toBeVisible();

  // The outer spaces are deliberate: the request below must carry "Sari Puspita" without them,
  // while the field keeps them.
  await page.getByTestId('input-nama-profil').fill('  Sari Puspita  ');
  await page.getByTestId('input-nomor-rekening').fill('081200000002');
  await page.getByTestId('input-pemilik-rekening').fill('Sari Puspita');
  const simpan = permintaanApi(page, 'PUT', 'me');
  await page.getByTestId('tombol-simpan-profil').click();
  // Compares the whole body, so the bank must be sent although it was not edited, and an extra
  // field would fail.
  expect(isiJson(await simpan)).toEqual({
    name: 'Sari Puspita',
    bank_name: 'DANA',
    account_number: '081200000002',
    account_holder: 'Sari Puspita',
  });
  await expect(aplikasi(page).getByText('Profil tersimpan.')).toBeVisible();
  // Saving keeps the screen open with what was typed.
  await expect(page.getByTestId('input-nama-profil')).toHaveValue('  Sari Puspita  ');
  await simpanLayar(page, 'profil');

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(aplikasi(page).getByText('Sari Puspita', { exact: true })).toBeVisible();
  // The old name must not linger anywhere in the app after the save.
  await expect(aplikasi(page).getByText(AGEN_DEMO.sari.nama)).toHaveCount(0);

  await page.getByTestId('tile-pencairan').click();
  await expect(
    aplikasi(page).getByText('Ditransfer ke: DANA · 081200000002 a.n. Sari Puspita'),
  ).toBeVisible();
  await expect(aplikasi(page).getByText('Rekening pencairan belum diisi.')).toHaveCount(0);
  await expect(page.getByTestId('tombol-ajukan')).toHaveText('Ajukan pencairan Rp 199.000');
});
