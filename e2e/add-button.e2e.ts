/*
 * Measures the round button on four list screens: its size, its distance from the content's
 * corner, and whether a long list can be scrolled until the last row ends above it. The first
 * group of tests uses the rows the backend already serves. The second takes the seeded answer,
 * swaps its list for 24 cloned rows and scripts that answer before signing in, so the screen's
 * first load already gets the long list. Both wait for a row to be visible before reading bounding
 * boxes, because the boxes are read once and not retried.
 */
import type { Locator, Page } from '@playwright/test';
import { seedAnswer } from './support/backend';
import { currentPage, expect, test } from './support/fixtures';
import { openSignedIn } from './support/signed-in';

/** The list screens with a round "Add" button, and the name a screen reader gives it. */
const SCREENS = [
  { route: '/price-change', name: 'Add' },
  { route: '/advertising-request', name: 'Add' },
  { route: '/new-product-submission', name: 'Add' },
  { route: '/feedback-form', name: 'Add Feedback' },
];

/** Ionic's floating button: 56 px round, 10 px in from the content's corner. */
const SIZE = 56;
const MARGIN = 10;

type Row = Record<string, unknown>;
type Box = { x: number; y: number; width: number; height: number };
/**
 * Playwright gives null for an element that is not visible; the check turns that into a test
 * failure here, which is what entitles the `!` below.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

const addButton = (page: Page, name: string) => currentPage(page).getByRole('button', { name, exact: true });

test.describe('the Add button of a list screen', () => {
  for (const screen of SCREENS) {
    test(`${screen.route}: floats in the content's bottom right corner, named "${screen.name}"`, async ({
      page,
      backend,
    }) => {
      await openSignedIn(page, backend, screen.route);
      await expect(currentPage(page).locator('ion-item').first()).toBeVisible();
      const button = await boxOf(addButton(page, screen.name));
      const content = await boxOf(currentPage(page).locator('ion-content'));
      expect(button.width).toBeCloseTo(SIZE, 0);
      expect(button.height).toBeCloseTo(SIZE, 0);
      // Distance between the two right edges: with content from 0 to 390 and a button at x 324,
      // 390 - (324 + 56) = 10. Zero digits in toBeCloseTo allow a deviation below half a pixel.
      expect(content.x + content.width - (button.x + button.width)).toBeCloseTo(MARGIN, 0);
      expect(content.y + content.height - (button.y + button.height)).toBeCloseTo(MARGIN, 0);
    });
  }

  /** Each list with a long run of rows, its last row renamed so that it can be found. */
  const LONG_LISTS = [
    {
      route: '/price-change',
      path: '/api/Price_Changes',
      key: 'price_changes',
      row: 'ion-item.request-row',
      button: 'Add',
      // Spreads the old product so that its other fields stay as seeded; the row itself is already
      // a clone.
      rename: (r: Row) => (r['product'] = { ...(r['product'] as Row), item_name: 'The last row' }),
    },
    {
      route: '/advertising-request',
      path: '/api/Advertising_Requests',
      key: 'advertising_requests',
      row: 'ion-item.request-row',
      button: 'Add',
      rename: (r: Row) => (r['advertising_type'] = 'The last row'),
    },
    {
      route: '/new-product-submission',
      path: '/api/New_Product_Submission',
      key: 'new_product_submissions',
      row: 'ion-item.request-row',
      button: 'Add',
      rename: (r: Row) => (r['name'] = 'The last row'),
    },
    {
      route: '/feedback-form',
      path: '/api/Supplier_Feedback',
      key: 'feedbacks',
      row: 'ion-item.feedback-row',
      button: 'Add Feedback',
      rename: (r: Row) => (r['feedback'] = { ...(r['feedback'] as Row), title: 'The last row' }),
    },
  ];

  for (const list of LONG_LISTS) {
    test(`${list.route}: a long list scrolls its last row clear above the button`, async ({
      page,
      backend,
      servers,
    }) => {
      const seed = await seedAnswer<Row>(servers.api, list.path);
      const seeded = seed[list.key] as Row[];
      // Cycles through the seeded rows: with 3 of them, row 4 copies seeded[1]. Cloning gives
      // every row its own object, otherwise renaming the last would also rename its twins. The
      // seed must hold at least one row, as `i % 0` would find none.
      const rows = Array.from({ length: 24 }, (_, i) => structuredClone(seeded[i % seeded.length]));
      list.rename(rows[rows.length - 1]);
      await backend.script(list.path, [{ json: { ...seed, [list.key]: rows } }]);
      await openSignedIn(page, backend, list.route);

      const area = currentPage(page).locator('app-long-list');
      const last = currentPage(page).locator(list.row, { hasText: 'The last row' });
      // Scrolled as far as it goes (the list's height settles as its rows are measured).
      await expect(async () => {
        await area.evaluate((a) => (a.scrollTop = a.scrollHeight));
        // Scroll positions can be fractional, so less than one pixel left counts as the end: 2400
        // - 600 - 1799.5 leaves 0.5 and passes.
        expect(await area.evaluate((a) => a.scrollHeight - a.clientHeight - a.scrollTop)).toBeLessThan(1);
        await expect(last).toBeVisible({ timeout: 250 });
      }).toPass({ intervals: [50] });
      // The rows scroll under the button, down to the content's bottom edge.
      const content = await boxOf(currentPage(page).locator('ion-content'));
      const areaBox = await boxOf(area);
      expect(areaBox.y + areaBox.height).toBeCloseTo(content.y + content.height, 0);
      const row = await boxOf(last);
      const button = await boxOf(addButton(page, list.button));
      // With the content ending at 800, the button's top is at 800 - 10 - 56 = 734, so the last
      // row has to end at 734 or higher although the list itself reaches down to 800.
      expect(row.y + row.height).toBeLessThanOrEqual(button.y);
    });
  }
});
