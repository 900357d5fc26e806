import { defineConfig, devices } from '@playwright/test';
import type { AppBuild } from './e2e/support/fixtures';
import { DEVELOPMENT_APP_DIR, DEVELOPMENT_TAG, chromiumPath, e2eWorkers } from './e2e/support/env';

// Each worker starts its own local back end and app server (see e2e/support/fixtures.ts),
// so workers, and several test runs on one machine, never share state or ports.
export default defineConfig<{ appBuild: AppBuild }>({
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
  projects: [
    // Every test, against the e2e build (optimised, as the production build is).
    { name: 'e2e' },
    // The tagged tests again, against the development build's settings (no optimisation,
    // source maps, so TypeScript itself emits the code), as `npm start` serves the app.
    {
      name: 'development',
      grep: new RegExp(DEVELOPMENT_TAG),
      use: { appBuild: { dir: DEVELOPMENT_APP_DIR, command: 'npm run build:e2e-development' } },
    },
  ],
});
