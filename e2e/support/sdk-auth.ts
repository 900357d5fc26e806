import { Locator, Page } from '@playwright/test';
import { Backend } from './backend';
import { currentPage, expect } from './fixtures';
import { credentialKey, topModal } from './sdk';
import { expectPath, tabScreen } from './sdk-tabs';
import { openSignedIn } from './signed-in';

export const MODULE = '/module/api/';

/** The demo module user (local-api/data/module.ts, data/module-auth.ts). */
export const DEMO = { userid: 101, supplier_id: '1001', email: 'supplier@duzuzuz.example', token: '246810' };

export const DEMO_INFO = {
  userid: 101,
  email: 'supplier@duzuzuz.example',
  supplier_id: '1001',
  company: 'Golden Harvest Trading',
  firstname: 'Aye',
  lastname: 'Chan',
  position: 'Key Account Manager',
  phone: '+95 9 450 000 101',
};

/**
 * Opens a sign-in screen as the first module screen of a run, signed in to the portal.
 * `storage` (web storage) and `credentials` (the credential store) are written once,
 * before the app first starts.
 */
export async function openAuth(
  page: Page,
  backend: Backend,
  path: string,
  options: { storage?: Record<string, string>; credentials?: Record<string, string> } = {},
): Promise<void> {
  const storage = { ...options.storage };
  for (const [k, v] of Object.entries(options.credentials ?? {})) storage[credentialKey(k)] = v;
  if (Object.keys(storage).length) {
    await page.addInitScript((values) => {
      if (sessionStorage.getItem('__authSeeded')) return;
      sessionStorage.setItem('__authSeeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, storage);
  }
  await openSignedIn(page, backend, `/sdk/auth/${path}`);
}

/** The shown screen of the sign-in section (inside its frame). */
export function screen(page: Page, tag: string): Locator {
  return page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);
}

export async function storedLocal(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export async function storedCredential(page: Page, key: string): Promise<string | null> {
  return storedLocal(page, credentialKey(key));
}

/** Types into a sign-in screen's input by its label. */
export async function type(page: Page, tag: string, label: string, value: string): Promise<void> {
  await screen(page, tag).getByLabel(label, { exact: true }).fill(value);
}

export function input(page: Page, tag: string, label: string): Locator {
  return screen(page, tag).getByLabel(label, { exact: true });
}

/**
 * A screen's button by its exact text. Found by text, not by role: while a modal is open
 * or closing, the screen behind is hidden from the accessibility tree.
 */
export function button(page: Page, tag: string, name: string): Locator {
  const exact = new RegExp(`^\\s*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
  return screen(page, tag).locator('ion-button').filter({ hasText: exact }).locator('button');
}

/** The dashboard tab is shown in the tabs frame, under its own path. */
export async function expectDashboard(page: Page): Promise<void> {
  await expect(tabScreen(page, 'app-home')).toBeVisible();
  await expectPath(page, '/sdk/tabs/home');
}

/** Closes the topmost modal with its one button. */
export async function okModal(page: Page): Promise<void> {
  const modal = topModal(page);
  await modal.locator('.okButton').click();
  await expect(modal).toBeHidden();
}

export { currentPage };
