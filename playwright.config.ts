import { defineConfig, devices } from '@playwright/test';
// Never download a browser: CHROMIUM_PATH, else `chromium` on PATH, else the one an npm package ships.
import { findChromium } from './scripts/chromium.mjs';

const chromium = findChromium();

const port = Number(process.env.KV_E2E_PORT ?? 4391);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  forbidOnly: !!process.env.CI,
  // A test that fails once and then passes is reported as flaky, not hidden; one retry keeps a
  // loaded CI machine from failing the run on a timing slip.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromium.executablePath,
      env: { ...process.env, ...chromium.env },
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: `node build/simulator/cloud.mjs --port ${port}`,
    url: `http://127.0.0.1:${port}/__standin/health`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
