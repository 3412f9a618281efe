import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

/** Browser tests: Debian's chromium through the phone against the services stand-in, a server per worker. */
export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 6),
  timeout: 30000,
  // a test that fails from a busy machine's timing gets one more run in CI; a real fault fails twice
  retries: process.env.CI ? 1 : 0,
  expect: { timeout: 5000 },
  reporter: process.env.CI ? [['line']] : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 800, height: 720 },
    // the services speak China time; the phone of the tests lives there too
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
