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
