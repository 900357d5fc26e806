import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Scrolls a long list's area down, a screenful at a time, until the row shows: rows far
 * from the screen are not in the page until the list is scrolled near them.
 */
export async function scrollUntilShown(area: Locator, row: Locator): Promise<void> {
  await expect(async () => {
    if ((await row.count()) === 0) await area.evaluate((a) => a.scrollBy(0, a.clientHeight));
    await expect(row).toBeVisible({ timeout: 250 });
  }).toPass({ intervals: [50] });
}
