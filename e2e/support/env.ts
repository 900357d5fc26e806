import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import os from 'node:os';

/** A build made with --output-path puts the app in a browser/ folder below it. */
function appIn(given: string): string {
  return existsSync(`${given}/index.html`) || !existsSync(`${given}/browser/index.html`) ? given : `${given}/browser`;
}

/** The e2e build of the app the tests serve (E2E_APP_DIR, else dist/e2e). */
export const APP_DIR = appIn(process.env['E2E_APP_DIR'] || 'dist/e2e');

/**
 * The same build unoptimised, as `npm start` serves the app (E2E_DEVELOPMENT_APP_DIR,
 * else dist/e2e-development, from `npm run build:e2e-development`).
 */
export const DEVELOPMENT_APP_DIR = appIn(process.env['E2E_DEVELOPMENT_APP_DIR'] || 'dist/e2e-development');

export function e2eWorkers(): number {
  const asked = Number(process.env['E2E_WORKERS']);
  if (asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(os.cpus().length / 2)));
}

/** CHROME_PATH, else chromium on PATH, else Playwright's own browser (undefined). */
export function chromiumPath(): string | undefined {
  const configured = process.env['CHROME_PATH'];
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/**
 * Tests whose title carries this tag also run against the development build: at least one
 * of each kind of value a screen binds onto an Ionic element.
 */
export const DEVELOPMENT_TAG = '@development';
