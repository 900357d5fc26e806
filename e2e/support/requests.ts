import { Page, Response } from '@playwright/test';
import { TOKEN_KEY, currentPage, events, expect, expectAlert, readStore } from './fixtures';

export const CHANGE_PASS_ALERT = {
  header: 'Error',
  message: 'Please change your password to continue.',
  buttons: ['Ok'],
};
export const LOG_IN_AGAIN_ALERT = {
  header: 'Error',
  message: 'Sorry, something went wrong. Please log in again.',
  buttons: ['Ok'],
};
export const RETRY_LATER_ALERT = {
  header: 'Error',
  message: 'Sorry, something went wrong. Please try again later.',
  buttons: ['Ok'],
};
export const CHECK_CONNECTION_ALERT = {
  header: 'Alert',
  message: 'Sorry, something went wrong. Please check your internet connection and try again later.',
  buttons: ['Ok'],
};

export type RefusalOutcome = 'change' | 'logout' | 'message';

/** The refusals every request screen meets, with what rule Standard makes of each. */
export const REFUSALS: [string, object, RefusalOutcome][] = [
  ['"CHANGE_PASS"', { error: true, status_code: 'CHANGE_PASS', error_message: 'Change it.' }, 'change'],
  ['401', { error: true, status_code: 401, error_message: 'Unauthenticated.' }, 'logout'],
  ['"401"', { error: true, status_code: '401', error_message: 'Unauthenticated.' }, 'logout'],
  ['an ordinary refusal', { error: true, status_code: 422, error_message: 'Not allowed right now.' }, 'message'],
];

/** A first load that ends the sign-in answers only after the app's start-up session check. */
export const SETTLE_MS = 1000;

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

export const spinner = (page: Page) => currentPage(page).locator('.is-loading-container ion-spinner');
export const rows = (page: Page) => currentPage(page).locator('ion-item.request-row');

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
