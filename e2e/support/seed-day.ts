import type { Page } from '@playwright/test';
import { seedDay } from '../../local-api/data/seed-day';

export * from '../../local-api/data/seed-day';

/**
 * The instant a test puts the page's clock at to stand on a seed day: 09:00 UTC, which is the
 * same calendar day from Los Angeles (01:00, 02:00 in summer) to Kiritimati (23:00).
 */
function onSeedDayInstant(offset = 0): Date {
  return new Date(`${seedDay(offset)}T09:00:00Z`);
}

/**
 * Moves the page's clock onto the seed day (`offset` days from it) before the app starts, so
 * what the app reads as today is the day the back end's data is dated from, whatever the
 * machine's clock and the page's time zone say. Time then runs on as usual from there.
 */
export async function onSeedDay(page: Page, offset = 0): Promise<void> {
  await page.clock.setSystemTime(onSeedDayInstant(offset));
}
