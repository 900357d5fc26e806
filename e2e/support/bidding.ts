import { Locator, Page } from '@playwright/test';
import { Backend } from './backend';
import { currentPage, expect } from './fixtures';
import { openSignedIn } from './signed-in';

export const API = {
  listings: '/api/Listings',
  listingItems: (id: string | number) => `/api/Listings/show/${id}`,
  makeBid: '/api/Listings/make_bid',
  history: '/api/Bid_History',
  bidItems: (id: string | number) => `/api/Bid_History/show/${id}`,
  updateBid: '/api/Bidding/update_bid',
  deleteBid: '/api/Bidding/delete_bid',
} as const;

export const question = (message: string) => ({ header: 'Confirm Action', message, buttons: ['No', 'Yes'] });
export const success = (message: string) => ({ header: 'Success', message, buttons: ['Ok'] });

/** The seed's listing with three items: ids as a number, a text and a number. */
export const RICE = {
  id: 7,
  name: 'Rice and Grains Q1',
  description: 'Quarterly supply of rice and grain products for all stores.',
};
export const RICE_ITEMS = [
  { id: 71, product_name: 'Jasmine Rice 5kg', product_code: 'RC-JAS-5', amount_ordered: 1200 },
  { id: '72', product_name: 'Brown Rice 2kg', product_code: 'RC-BRN-2', amount_ordered: '800' },
  { id: 73, product_name: 'Sticky Rice 1kg', product_code: null, amount_ordered: null },
];
/** The seed's pending bid on RICE. */
export const PENDING_BID = { id: 301, listing_header_id: 7, created_at: '2026-12-20 09:15:00', status: 'Pending' };

export function screenOf(page: Page, tag: string): Locator {
  return page.locator(`ion-router-outlet > ${tag}`);
}

export async function expectScreen(page: Page, tag: string): Promise<Locator> {
  const screen = currentPage(page);
  await expect(screen).toHaveJSProperty('tagName', tag.toUpperCase());
  return screen;
}

export function spinner(screen: Locator): Locator {
  return screen.locator('.is-loading-container ion-spinner');
}

export function priceFields(screen: Locator): Locator {
  return screen.locator('input.inputPrice');
}

/**
 * The price fields as a screen reader finds them, one per item named by the item, each
 * showing its whole placeholder: the placeholder's width in the field's own font fits the
 * field's text box.
 */
export async function expectPriceFieldsNamedAndWhole(screen: Locator, productNames: string[]): Promise<void> {
  await expect(priceFields(screen)).toHaveCount(productNames.length);
  for (const [i, name] of productNames.entries()) {
    const field = screen.getByRole('textbox', { name: `Bid Price for ${name}`, exact: true });
    await expect(field).toHaveCount(1);
    await expect(field).toHaveAttribute('id', (await priceFields(screen).nth(i).getAttribute('id')) ?? '');
    const room = await field.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = style.font;
      const box = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { text: context.measureText(input.placeholder).width, box };
    });
    expect(room.text).toBeLessThanOrEqual(room.box);
  }
}

/** Each item row's lines, as shown. */
export async function itemRows(screen: Locator): Promise<string[][]> {
  const rows = screen.locator('.listing-items .item-row');
  const result: string[][] = [];
  for (const row of await rows.all()) {
    result.push((await row.locator('ion-label > *').allTextContents()).map((t) => t.trim()));
  }
  return result;
}

export async function detailsLines(screen: Locator): Promise<string[]> {
  return (await screen.locator('app-listing-details ion-item ion-label > *').allTextContents()).map((t) => t.trim());
}

type HandOver = (params: Record<string, unknown>, path: string) => Promise<boolean>;

/**
 * Opens a screen the way its list does: hand-over, then forward navigation. Resolves once
 * the screen is open; with `{ waitOpen: false }` as soon as the navigation has started,
 * for a test that holds the page's clock and moves it a frame for the screen to open.
 */
export async function handOver(
  page: Page,
  params: Record<string, unknown>,
  path: string,
  { waitOpen = true } = {},
): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __duzuzuz?: { handOver?: unknown } }).__duzuzuz?.handOver);
  await page.evaluate(
    async ([p, to, wait]) => {
      const opened = (window as unknown as { __duzuzuz: { handOver: HandOver } }).__duzuzuz.handOver(
        p as Record<string, unknown>,
        to as string,
      );
      if (wait) await opened;
    },
    [params, path, waitOpen] as const,
  );
}

/** Signed in on home, then the menu entry, as a supplier gets there. */
export async function fromHome(page: Page, backend: Backend, entry: 'Open Listings' | 'Bid History'): Promise<void> {
  await openSignedIn(page, backend, '/home');
  const home = await expectScreen(page, 'app-home');
  await home.locator('ion-item', { hasText: entry }).click();
}

export function row(screen: Locator, text: string): Locator {
  return screen.locator('ion-item', { hasText: text });
}

/** What each price field holds, in display order. */
export function fieldValues(screen: Locator): Promise<string[]> {
  return priceFields(screen).evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));
}
