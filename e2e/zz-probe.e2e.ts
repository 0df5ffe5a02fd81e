/*
 * Gives the two guards of the shared `test` something to catch: requests to other addresses and an
 * uncaught error.
 */
import { test } from './uji';

test('probe guard', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => fetch('http://10.255.255.1:9/x').catch(() => undefined));
  await page.evaluate(() => fetch('http://127.0.0.1:8080/api').catch(() => undefined));
  // Thrown from a timer, the error reaches the page itself instead of rejecting `evaluate`.
  await page.evaluate(() => { setTimeout(() => { throw new Error('boom'); }, 0); });
  await page.waitForTimeout(300);
});
