import { Page, Response } from '@playwright/test';
import { Backend } from './backend';
import { RefusalOutcome, currentPage, expect } from './fixtures';
import { openSignedIn } from './signed-in';

/** The refusals every request screen meets, with what rule Standard makes of each. */
export const REFUSALS: [string, object, RefusalOutcome][] = [
  ['"CHANGE_PASS"', { error: true, status_code: 'CHANGE_PASS', error_message: 'Change it.' }, 'change'],
  ['401', { error: true, status_code: 401, error_message: 'Unauthenticated.' }, 'logout'],
  ['"401"', { error: true, status_code: '401', error_message: 'Unauthenticated.' }, 'logout'],
  ['an ordinary refusal', { error: true, status_code: 422, error_message: 'Not allowed right now.' }, 'message'],
];

/** A first load that ends the sign-in answers only after the app's start-up session check. */
export const SETTLE_MS = 1000;

export const spinner = (page: Page) => currentPage(page).locator('.is-loading-container ion-spinner');
export const rows = (page: Page) => currentPage(page).locator('ion-item.request-row');

/** Opens a list, then its form through the plus button, so that going back lands on the list. */
export async function openForm(
  page: Page,
  backend: Backend,
  list: string,
  before?: () => Promise<void>,
): Promise<void> {
  await openSignedIn(page, backend, list);
  await expect(rows(page).first()).toBeVisible();
  await before?.();
  await currentPage(page).locator('ion-fab-button').click();
  await expect(page).not.toHaveURL(new RegExp(`${list}$`));
}

/** Opens a list and taps the row at that index, handing its record to the view. */
export async function openView(page: Page, backend: Backend, list: string, index: number): Promise<void> {
  await openSignedIn(page, backend, list);
  await expect(rows(page).nth(index)).toBeVisible();
  await rows(page).nth(index).click();
  await expect(page).not.toHaveURL(new RegExp(`${list}$`));
  await expect(currentPage(page).locator('ion-title')).toBeVisible();
}

/** Counts the answers of one API path that have reached the page. */
export function answersOf(page: Page, path: string): () => number {
  let count = 0;
  page.on('response', (response: Response) => {
    if (new URL(response.url()).pathname === path) count++;
  });
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname === path) count++;
  });
  return () => count;
}

/**
 * Lets two loads of one address be under way together, as on a slow network: Chromium holds a
 * second GET of an address until the first one's answer has begun (its cache lock, up to 20 s),
 * and does not with its HTTP cache off.
 */
export async function letLoadsOverlap(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}
