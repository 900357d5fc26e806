import { Locator, Page } from '@playwright/test';
import { Backend } from './backend';
import { expect } from './fixtures';
import { credentialKey } from './sdk';
import { openSignedIn } from './signed-in';

export const MODULE = '/module/api';

export const DEMO_HEADER = { firstname: 'Aye', lastname: 'Chan', company: 'Golden Harvest Trading' };

export const DEMO_WIDGETS = [
  { name: 'Market Share', end: 23.4, unit: '%', growth: 4.2 },
  { name: 'Sales Value', end: 125400, unit: 'MMK', growth: -3.1 },
];

export interface ModuleUserSetup {
  /** Text stored under `user`; the demo user 101 by default, null for none. */
  user?: string | null;
  jwt?: string;
  home?: unknown;
  homeHeader?: unknown;
  toDo?: unknown;
  coords?: { lat: number; lng: number } | null;
}

/**
 * Starts the app with a signed-in module user in place (as sign-in leaves it: `user`, the
 * module token, the stored dashboard, the to-do summary, the device position) and opens
 * a module route. The storage is written once, before the app first starts.
 */
export async function openModuleAs(page: Page, backend: Backend, path: string, setup: ModuleUserSetup = {}) {
  const storage: Record<string, string> = {};
  const user = setup.user === undefined ? JSON.stringify({ userid: 101, firstname: 'Aye' }) : setup.user;
  if (user !== null) storage['user'] = user;
  storage[credentialKey('jwt')] = setup.jwt ?? 'module-jwt';
  storage['home'] = JSON.stringify(setup.home ?? DEMO_WIDGETS);
  storage['home_header'] = JSON.stringify(setup.homeHeader ?? DEMO_HEADER);
  storage['to_do'] = JSON.stringify(setup.toDo ?? 3);
  if (setup.coords) storage['coords'] = JSON.stringify(setup.coords);
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__sdkSeeded')) return;
    sessionStorage.setItem('__sdkSeeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, storage);
  await openSignedIn(page, backend, path);
}

/** The tab screen shown in the tabs frame. */
export function tabScreen(page: Page, selector: string): Locator {
  return page.locator(`app-tabs ${selector}.ion-page:not(.ion-page-hidden)`);
}

export function tabBar(page: Page): Locator {
  return page.locator('app-tabs app-menu-bottom');
}

export async function moduleRequests(backend: Backend, path: string, method?: string) {
  return backend.requests({ path: `${MODULE}/${path}`, method });
}

export async function expectPath(page: Page, path: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
}
