// Browser journeys: the exported web build in the system's Chromium, against the local backend in
// test mode on a loopback port, with a database file that each test resets to the seed.
// Run through `npm run test:e2e`, which first builds the web app for this backend's address.

import { defineConfig } from '@playwright/test';

import { ALAMAT_UJI, DB_UJI, FOLDER_BUILD_UJI, PORT_UJI, jalurChromium } from './e2e/lingkungan';

// A failure report would otherwise carry the page's text, and a code step shows a one-time code.
process.env.PLAYWRIGHT_NO_COPY_PROMPT = '1';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/periksaBuild.ts',
  // One backend and one database for all tests, so they run one after the other.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: true,
  timeout: 60_000,
  // Limits are for hangs: CI's machine may be busy with other work.
  expect: { timeout: 20_000 },
  reporter: [['list']],
  outputDir: 'test-results/playwright',
  use: {
    baseURL: ALAMAT_UJI,
    browserName: 'chromium',
    headless: true,
    // A common Android phone: 412 × 915 dp at 2.625 device pixels per dp.
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    serviceWorkers: 'block',
    // The copy buttons write to the clipboard; the journeys read it back.
    permissions: ['clipboard-read', 'clipboard-write'],
    // Traces, failure screenshots and videos would keep the one-time code of the code step; the
    // journeys save their own screenshots, with that line masked.
    trace: 'off',
    screenshot: 'off',
    video: 'off',
    actionTimeout: 20_000,
    navigationTimeout: 20_000,
    launchOptions: {
      executablePath: jalurChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // A file left by an earlier run on the same port goes first, whatever schema it had.
    command: `rm -f ${DB_UJI} ${DB_UJI}-wal ${DB_UJI}-shm && npm run --silent backend -- --host 127.0.0.1 --port ${PORT_UJI} --db ${DB_UJI} --web ${FOLDER_BUILD_UJI} --test-mode`,
    url: `${ALAMAT_UJI}/api/mobile/v1/app-version`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
