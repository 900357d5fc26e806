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
}
