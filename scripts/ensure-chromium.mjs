// Makes sure a Chromium is there for the browser tests: CHROME_PATH, chromium on PATH,
// or Playwright's own. On a fresh machine it installs one: Debian's chromium through
// apt-get when running as root, else Playwright's download.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { aptInstall, canAptInstall, onPath } from './ensure-tool.mjs';

function found() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  const system = onPath('chromium') || onPath('chromium-browser');
  if (system) return system;
  try {
    const own = chromium.executablePath();
    if (own && existsSync(own)) return own;
  } catch {
    // not installed
  }
  return '';
}

let path = found();
if (!path) {
  if (canAptInstall()) {
    console.log('No Chromium found.');
    aptInstall('chromium');
  } else {
    console.log("No Chromium found: installing Playwright's chromium...");
    execFileSync('npx', ['playwright', 'install', 'chromium'], { stdio: 'inherit' });
  }
  path = found();
}
if (!path) {
  console.error('No Chromium could be installed; set CHROME_PATH to a Chromium executable.');
  process.exit(1);
}
console.log(`Chromium: ${path}`);
