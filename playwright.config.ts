import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';
import { E2E_SERVICE_PORT, E2E_WEB_DIR, E2E_WEB_PORT, E2E_WEB_URL } from './e2e/ports';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `./test-results/${E2E_WEB_DIR}`,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: E2E_WEB_URL,
    viewport: { width: 412, height: 860 },
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  webServer: [
    {
      command: 'tsx service/main.ts',
      // Every run starts from the demo data and leaves no data file behind.
      env: { SERVICE_PORT: String(E2E_SERVICE_PORT), SERVICE_DATA: ':memory:' },
      // Any answer below 404 means it is up; this one is a 401 without a token.
      url: `http://127.0.0.1:${E2E_SERVICE_PORT}/app-new/api/v1/company/probe`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    {
      command: `tsx scripts/serveWeb.ts ${E2E_WEB_DIR}`,
      env: { WEB_PORT: String(E2E_WEB_PORT) },
      url: E2E_WEB_URL,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
