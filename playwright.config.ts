import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

// Never download a browser: use the one on PATH, or the one a setting names.
const chromium =
  process.env.CHROMIUM_PATH ||
  (() => {
    try {
      return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
    } catch {
      throw new Error('No chromium on PATH: install it (Debian package "chromium") or set CHROMIUM_PATH.');
    }
  })();

const port = Number(process.env.KV_E2E_PORT ?? 4391);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromium,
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
