import { Locator, Page } from '@playwright/test';
import { Backend } from './backend';
import { currentPage, expect } from './fixtures';
import { openSignedIn } from './signed-in';

/** The check sections of the e2e build: `sdk/check-a` and `sdk/check-b`, two section injectors. */
export type Section = 'check-a' | 'check-b';

export type Outcome = { ok: true; reply: Record<string, unknown> } | { ok: false; message: string };

/** What a check section offers the tests (src/app/sdk/check/sdk-check.page.ts). */
export interface CheckApi {
  get(url: string, body?: Record<string, unknown>, loader?: boolean, modal?: boolean): Promise<Outcome>;
  post(url: string, body: unknown, loader?: boolean): Promise<Outcome>;
  fire(call: 'get' | 'post' | 'home.get', url: string, body?: unknown): void;
  homeGet(body: Record<string, unknown>): Promise<Outcome>;
  datascope(type: string, body: Record<string, unknown>): Promise<Outcome>;
  scopeUpdate(body: unknown): Promise<Outcome>;
  presentModal(name: string): Promise<void>;
  send(record: { event: string }): void;
  received: Record<string, string[]>;
  forward(path: string): Promise<boolean>;
}

declare global {
  interface Window {
    __duzuzuzSdk?: Record<string, CheckApi>;
  }
}

/** Key under which the web fallback of the credential store keeps a value. */
export const credentialKey = (key: string) => `capacitor-storage_${key}`;

/**
 * Opens a check section as the first module screen of a run, signed in to the portal (the
 * portal's session check would otherwise make its login screen the root). `storage` is
 * written once, before the app first starts.
 */
export async function openSection(
  page: Page,
  backend: Backend,
  section: Section,
  options: { storage?: Record<string, string>; jwt?: string } = {},
): Promise<void> {
  const storage = { ...options.storage };
  if (options.jwt !== undefined) storage[credentialKey('jwt')] = options.jwt;
  if (Object.keys(storage).length) {
    await page.addInitScript((values) => {
      if (sessionStorage.getItem('__sdkSeeded')) return;
      sessionStorage.setItem('__sdkSeeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, storage);
  }
  await openSignedIn(page, backend, `/sdk/${section}`);
  await sectionReady(page, section);
}

/** A new run of the app on the same screen, the portal's session check held as at the start. */
export async function reloadSection(page: Page, backend: Backend, section: Section): Promise<void> {
  await backend.script('/api/OneSignal/saveDevice', [{ json: { error: false }, delayMs: 600_000 }]);
  await page.reload();
  await sectionReady(page, section);
}

export async function sectionReady(page: Page, section: Section): Promise<void> {
  await expect(currentPage(page).locator('.section')).toHaveText(`Check section ${section}`);
  await page.waitForFunction((s) => !!window.__duzuzuzSdk?.[s], section);
}

/** Goes forward to another check section (or a screen of one), as a module screen would. */
export async function forwardTo(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    const apis = Object.values(window.__duzuzuzSdk ?? {});
    void apis[0]?.forward(p);
  }, path);
}

/** The topmost open module modal. */
export function topModal(page: Page): Locator {
  return page.locator('ion-modal:not(.overlay-hidden)').last();
}

export function openModals(page: Page): Locator {
  return page.locator('ion-modal:not(.overlay-hidden)');
}

/** The texts of a caution modal: header, paragraphs, buttons. */
export async function cautionContent(modal: Locator) {
  return {
    header: (await modal.locator('.modalHeader').innerText()).trim(),
    paragraphs: (await modal.locator('.text p').allInnerTexts()).map((t) => t.trim()),
    buttons: (await modal.locator('.okButton').allInnerTexts()).map((t) => t.trim()),
  };
}

export const FAILED_TO_RETRIEVE = {
  header: 'CAUTION!',
  paragraphs: [
    'Failed to retrieve your information! The system is busy at the moment.',
    'Please try again in 10 minutes.',
    'Sorry for inconvenient!',
  ],
  buttons: ['OK'],
};

export const SERVER_ERROR = {
  header: 'CAUTION!',
  paragraphs: ['Server Error', 'Please try again in 10 minutes.', 'Sorry for inconvenient!'],
  buttons: ['OK'],
};
