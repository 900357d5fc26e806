import { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** Opens the year wheel of a calendar on show; returns its year column. */
export async function openYearWheel(calendar: Locator): Promise<Locator> {
  await calendar.locator('button.calendar-month-year-toggle').click();
  const column = calendar.locator('ion-picker-column.year-column');
  await expect(column).toBeVisible();
  return column;
}

/** The years a year column offers, in its order. */
export function offeredYears(column: Locator): Promise<number[]> {
  return column
    .locator('ion-picker-column-option')
    .evaluateAll((options) => options.map((o) => Number((o as HTMLElement & { value: unknown }).value)));
}

/** Picks a year on the wheel: the calendar takes the day it holds (or today) in that year. */
export async function chooseYear(column: Locator, year: number): Promise<void> {
  await column
    .locator('ion-picker-column-option')
    .filter({ hasText: new RegExp(`^\\s*${year}\\s*$`) })
    .click();
  // The wheel scrolls to the option and takes it once the scroll has settled: on a loaded
  // machine a step taken before then would still see the old year. A field that closes its
  // calendar on a change has taken it once the wheel is gone.
  await expect
    .poll(async () => {
      const shown = await column.evaluateAll((cs) =>
        cs.map((c) => Number((c as HTMLElement & { value: unknown }).value)),
      );
      return shown.length === 0 || shown[0] === year;
    })
    .toBe(true);
}
