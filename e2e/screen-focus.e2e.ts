import { Page } from '@playwright/test';
import { currentPage, expect, test } from './support/fixtures';
import { openSignedIn } from './support/signed-in';

/** Every console message about an element hidden from assistive technology while focused. */
function hiddenFocusWarnings(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('aria-hidden')) seen.push(message.text());
  });
  return seen;
}

/** The tag of the screen element the focus stands in, and the focused element's own tag. */
const focusedScreen = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return { screen: focused?.closest('.ion-page')?.tagName ?? null, element: focused?.tagName ?? null };
  });

// Forward navigation from a tapped row or menu entry, and from one chosen with the keyboard.
const OPENINGS: { name: string; from: string; row: string; opens: string; how: 'tap' | 'Enter' }[] = [
  { name: 'a home menu entry', from: '/home', row: 'ion-item:has-text("Forums")', opens: 'APP-FORUM', how: 'tap' },
  { name: 'a list row', from: '/forum', row: 'ion-item.forum-row', opens: 'APP-VIEW-FORUM', how: 'tap' },
  {
    name: 'a list row chosen with Enter',
    from: '/forum',
    row: 'ion-item.forum-row',
    opens: 'APP-VIEW-FORUM',
    how: 'Enter',
  },
  {
    // Its "Loading..." takes the focus from the button, which the new screen then hides.
    name: 'a screen that opens under its "Loading...", chosen with Enter',
    from: '/price-change',
    row: 'ion-fab-button',
    opens: 'APP-ADD-PRICE-CHANGE',
    how: 'Enter',
  },
];

for (const opening of OPENINGS) {
  test(`${opening.name} opens its screen with the focus on the new screen's title @development`, async ({
    page,
    backend,
  }) => {
    const warnings = hiddenFocusWarnings(page);
    await openSignedIn(page, backend, opening.from);
    const row = currentPage(page).locator(opening.row).first();
    await expect(row).toBeVisible();
    if (opening.how === 'tap') {
      await row.click();
    } else {
      await row.locator('button').first().focus();
      await page.keyboard.press('Enter');
    }
    await expect(currentPage(page)).toHaveJSProperty('tagName', opening.opens);
    // The page left behind is hidden from assistive technology once the new one is in.
    await expect(page.locator('.ion-page[aria-hidden="true"]')).not.toHaveCount(0);
    await expect.poll(() => focusedScreen(page)).toEqual({ screen: opening.opens, element: 'ION-TITLE' });
    expect(warnings).toEqual([]);

    // Back again: the screen returned to shows, and nothing was refused on the way.
    await page.goBack();
    await expect(currentPage(page)).not.toHaveJSProperty('tagName', opening.opens);
    expect(warnings).toEqual([]);
  });
}

/** The text of the focused element, up to its first line. */
const focusedText = (page: Page) =>
  page.evaluate(() => (document.activeElement?.textContent ?? '').trim().split('\n')[0].trim());

// Back to the list, by the screen's back button chosen with the keyboard and by history back.
const RETURNS: { name: string; back: (page: Page) => Promise<void> }[] = [
  {
    name: 'its back button',
    back: async (page) => {
      await currentPage(page).locator('ion-back-button button').focus();
      await page.keyboard.press('Enter');
    },
  },
  { name: 'history back', back: (page) => page.goBack().then(() => undefined) },
];

for (const way of RETURNS) {
  test(`back by ${way.name}, the focus stands on the row that opened the screen again @development`, async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/forum');
    const row = currentPage(page).locator('ion-item.forum-row').nth(1);
    const title = (await row.locator('h2, ion-label').first().innerText()).split('\n')[0].trim();
    await row.locator('button').first().focus();
    await page.keyboard.press('Enter');
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-VIEW-FORUM');
    await expect.poll(() => focusedScreen(page)).toEqual({ screen: 'APP-VIEW-FORUM', element: 'ION-TITLE' });

    await way.back(page);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-FORUM');
    await expect.poll(() => focusedScreen(page)).toEqual({ screen: 'APP-FORUM', element: 'ION-ITEM' });
    expect(await focusedText(page)).toContain(title);
    // The keyboard goes on from there: the next row.
    await page.keyboard.press('Tab');
    const next = (
      await currentPage(page).locator('ion-item.forum-row').nth(2).locator('h2, ion-label').first().innerText()
    )
      .split('\n')[0]
      .trim();
    await expect.poll(() => focusedText(page)).toContain(next);
  });
}
