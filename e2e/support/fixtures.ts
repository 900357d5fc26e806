import { test as base, expect, Locator, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startServer } from '../../local-api/server';
import type { E2EControl, E2ESetup } from '../../src/app/platform/e2e/control';
import { config } from '../../src/config';
import { Backend } from './backend';
import { APP_DIR } from './env';

/**
 * What the e2e build's fakes hold, as a test reads it: a copy, so without the functions
 * (see src/app/platform/e2e/control.ts).
 */
export type AppControl = Omit<E2EControl, 'network' | 'publish' | 'handOver' | 'openImage'> & {
  network: Omit<E2EControl['network'], 'set'>;
};

/** Device settings a test gives before the app loads. */
export type DeviceSetup = Omit<E2ESetup, 'portalSiteRoot'>;

export const TOKEN_KEY = config.STORAGE_TOKEN;

/**
 * Polling for a state the app reaches within moments: Playwright's default steps (100, 250,
 * 500, then 1000 ms) would let most of a second pass after the state is there.
 */
export const FAST_POLL = { intervals: [50] };

/**
 * One frame on a held page clock (its frame callbacks come every 16 ms). A forward
 * navigation starts after the frame that follows the tap, so a test holding the clock
 * moves it this far for the screen to open.
 */
export const FRAME_MS = 16;

interface Servers {
  api: string;
  app: string;
}

/** The build a project serves and the command that makes it (see playwright.config.ts). */
export interface AppBuild {
  dir: string;
  command: string;
}

export const test = base.extend<
  { backend: Backend; consoleErrors: string[] },
  { servers: Servers; appBuild: AppBuild }
>({
  appBuild: [
    { dir: APP_DIR, command: 'npm run build:e2e' },
    { scope: 'worker', option: true },
  ],
  servers: [
    async ({ appBuild }, use) => {
      if (!existsSync(join(appBuild.dir, 'index.html')))
        throw new Error(`No build in ${appBuild.dir}: run ${appBuild.command}`);
      const server = await startServer({ port: 0, appDir: appBuild.dir, appPorts: [0] });
      await use({ api: `http://127.0.0.1:${server.port}`, app: `http://127.0.0.1:${server.appPorts[0]}` });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, use) => {
    await use(servers.app);
  },
  // The e2e build takes the back end's address from the page before it starts.
  page: async ({ page, servers }, use) => {
    await page.addInitScript((root) => {
      window.__duzuzuzSetup = { ...(window.__duzuzuzSetup ?? {}), portalSiteRoot: root };
    }, servers.api);
    await use(page);
  },
  // Every test starts from the seed state, whether or not it talks to the back end itself.
  backend: [
    async ({ servers }, use) => {
      const backend = await Backend.connect(servers.api, servers.app);
      await backend.reset();
      await use(backend);
      await backend.dispose();
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await use(errors);
  },
});

export { expect };

/** Starts the app as a phone would: optional device settings and a stored token. */
export async function openApp(
  page: Page,
  options: { token?: unknown; device?: DeviceSetup; path?: string } = {},
): Promise<void> {
  if (options.device) {
    await page.addInitScript((setup) => {
      window.__duzuzuzSetup = { ...(window.__duzuzuzSetup ?? {}), ...setup };
    }, options.device);
  }
  if ('token' in options) {
    await page.goto('/__e2e/blank');
    await writeStore(page, TOKEN_KEY, options.token);
  }
  await page.goto(options.path ?? '/');
}

const DB = '_ionicstorage';
const STORE = '_ionickv';

/** Writes a value straight into the app's key-value store (IndexedDB). */
export async function writeStore(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([db, store, k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db as string);
        open.onupgradeneeded = () => open.result.createObjectStore(store as string);
        open.onsuccess = () => {
          const tx = open.result.transaction(store as string, 'readwrite');
          tx.objectStore(store as string).put(v, k as string);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    [DB, STORE, key, value] as const,
  );
}

/** Reads a value of the app's key-value store; undefined when the key is missing. */
export async function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ([db, store, k]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(db);
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, 'readonly');
          const get = tx.objectStore(store).get(k);
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result);
          };
          get.onerror = () => reject(get.error);
        };
        open.onerror = () => reject(open.error);
      }),
    [DB, STORE, key] as const,
  );
}

export async function control(page: Page): Promise<AppControl> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__duzuzuz)));
}

export async function events(page: Page, name?: string): Promise<AppControl['events']> {
  const all = (await control(page)).events;
  return name ? all.filter((e) => e.name === name) : all;
}

/** Publishes an event on the app's bus, as a screen of the app would. */
export async function publish(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.waitForFunction(() => !!window.__duzuzuz?.publish);
  await page.evaluate(([n, a]) => window.__duzuzuz?.publish?.(n as string, ...(a as unknown[])), [name, args] as const);
}

/** The screen shown in the root outlet (the one not hidden by the page stack). */
export function currentPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** The most recent open alert. */
export function openAlert(page: Page): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)').last();
}

export interface AlertContent {
  header: string;
  message: string;
  buttons: string[];
}

export async function alertContent(alert: Locator): Promise<AlertContent> {
  await expect(alert).toBeVisible();
  const header = (await alert.locator('.alert-title').allTextContents()).join('');
  const message = (await alert.locator('.alert-message').allTextContents()).join('');
  const buttons = (await alert.locator('button.alert-button').allTextContents()).map((t) => t.trim());
  return { header: header.trim(), message: message.trim(), buttons };
}

/** Waits for an alert with that content and returns it. */
export async function expectAlert(page: Page, expected: AlertContent): Promise<Locator> {
  const alert = openAlert(page);
  await expect.poll(() => alertContent(alert), FAST_POLL).toEqual(expected);
  return alert;
}

/** Every open alert, oldest first. */
export async function allAlerts(page: Page): Promise<AlertContent[]> {
  const alerts = page.locator('ion-alert:not(.overlay-hidden)');
  const result: AlertContent[] = [];
  for (const alert of await alerts.all()) result.push(await alertContent(alert));
  return result;
}

/** The alerts of the app's four reply rules, as every screen shows them. */
export const CHANGE_PASS_ALERT: AlertContent = {
  header: 'Error',
  message: 'Please change your password to continue.',
  buttons: ['Ok'],
};
export const LOG_IN_AGAIN_ALERT: AlertContent = {
  header: 'Error',
  message: 'Sorry, something went wrong. Please log in again.',
  buttons: ['Ok'],
};
export const RETRY_LATER_ALERT: AlertContent = {
  header: 'Error',
  message: 'Sorry, something went wrong. Please try again later.',
  buttons: ['Ok'],
};
export const CHECK_CONNECTION_ALERT: AlertContent = {
  header: 'Alert',
  message: 'Sorry, something went wrong. Please check your internet connection and try again later.',
  buttons: ['Ok'],
};

export type RefusalOutcome = 'change' | 'logout' | 'message';

/** What a refusal leaves behind: the change-password screen, the login screen, or its own message. */
export async function expectRefusalOutcome(page: Page, outcome: RefusalOutcome, message: string): Promise<void> {
  if (outcome === 'change') {
    await expectAlert(page, CHANGE_PASS_ALERT);
    await expect(page).toHaveURL(/\/change-password$/);
    expect(await readStore(page, TOKEN_KEY)).toBe('demo-supplier-token');
  } else if (outcome === 'logout') {
    await expectAlert(page, LOG_IN_AGAIN_ALERT);
    await expect.poll(async () => (await events(page, 'user:logout')).map((e) => e.args)).toEqual([[true]]);
    await expect(page).toHaveURL(/\/login$/);
    expect(await readStore(page, TOKEN_KEY)).toBeUndefined();
  } else {
    await expectAlert(page, { header: 'Error', message, buttons: ['Ok'] });
    expect(await events(page, 'user:logout')).toEqual([]);
  }
}

export async function tapAlertButton(page: Page, text: string): Promise<void> {
  const alert = openAlert(page);
  await alert.locator('button.alert-button', { hasText: text }).click();
  await expect(alert).toHaveCount(0);
}

export async function expectNoAlert(page: Page): Promise<void> {
  await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
}

export function loading(page: Page): Locator {
  return page.locator('ion-loading:not(.overlay-hidden)');
}

export async function expectLoading(page: Page, message: string): Promise<void> {
  await expect(loading(page).locator('.loading-content')).toHaveText(message);
}

export async function waitForLoadingGone(page: Page): Promise<void> {
  await expect(loading(page)).toHaveCount(0);
}

/** Types into an Ionic input found by its label. */
export async function fill(page: Page, label: string, value: string): Promise<void> {
  await currentPage(page).getByLabel(label, { exact: true }).fill(value);
}

export async function tap(page: Page, name: string): Promise<void> {
  await currentPage(page).getByRole('button', { name, exact: true }).click();
}

/** The path shown in the address bar, without the origin. */
export function pathOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * Waits until the app has handled what already happened: two rendered frames (the handlers of
 * the last tap or reply have run and the requests they start are on their way), then one round
 * trip from the page to the back end, which arrives after those requests. Use it before checking
 * that something did not happen.
 */
export async function settle(page: Page, options: { clockPaused?: boolean } = {}): Promise<void> {
  await page.evaluate(async (paused) => {
    // Under a paused clock no frame comes; the timers that matter are the test's to run then.
    if (!paused) await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const root = window.__duzuzuzSetup?.portalSiteRoot;
    if (root) await fetch(`${root}/__control/health`).then((r) => r.text());
  }, !!options.clockPaused);
}
