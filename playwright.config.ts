import { defineConfig, devices } from '@playwright/test';
import { chromiumPath, e2eWorkers } from './e2e/support/env';

// Each worker starts its own local back end and app server (see e2e/support/fixtures.ts),
// so workers, and several test runs on one machine, never share state or ports.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: e2eWorkers(),
  retries: 0,
  forbidOnly: !!process.env['CI'],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['./e2e/support/summary-reporter.ts']],
  use: {
    ...devices['Pixel 7'],
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
});
