import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Scrolls a long list's area down, a screenful at a time (or straight to its end), until
 * the row shows: rows far from the screen are not in the page until the list is scrolled
 * near them. `afterScroll` lets a test with a paused page clock let the drawing happen.
 */
export async function scrollUntilShown(
  area: Locator,
  row: Locator,
  { toEnd = false, afterScroll }: { toEnd?: boolean; afterScroll?: () => Promise<void> } = {},
): Promise<void> {
  await expect(async () => {
    if ((await row.count()) === 0) {
      await area.evaluate((a, end) => (end ? (a.scrollTop = a.scrollHeight) : a.scrollBy(0, a.clientHeight)), toEnd);
      await afterScroll?.();
    }
    await expect(row).toBeVisible({ timeout: 250 });
  }).toPass({ intervals: [50] });
}
