import { Locator, Page } from '@playwright/test';
import { currentPage, expect } from './fixtures';

// Ionic briefly clones a focused input while it scrolls it into view; the clone is no field.
export const field = (page: Page, label: string): Locator =>
  currentPage(page).getByLabel(label, { exact: true }).and(page.locator('input:not(.cloned-input), textarea'));

export const fileInput = (page: Page, label: string): Locator =>
  currentPage(page).locator(`input[type="file"][aria-label="${label}"]`);

export function picture(name: string, content = `content of ${name}`) {
  return { name, mimeType: 'image/png', buffer: Buffer.from(content) };
}

/** Chooses an option of an Ionic select (popover interface) by its text. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await currentPage(page).locator('ion-select', { hasText: label }).click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  await popover.getByText(option, { exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/** The option texts an Ionic select offers, read from its options. */
export async function optionsOf(page: Page, label: string): Promise<string[]> {
  const options = currentPage(page).locator('ion-select', { hasText: label }).locator('ion-select-option');
  return (await options.allTextContents()).map((t) => t.trim());
}

/** The date row with that label. */
export const dateRow = (page: Page, label: string): Locator =>
  currentPage(page)
    .locator('app-date-field')
    .filter({ has: page.locator('ion-label', { hasText: new RegExp(`^${label}$`) }) });

/**
 * Opens a date row's calendar and picks a day of the month it opens on (the held day's month,
 * else the current one); returns that day as "YYYY-MM-DD".
 */
export async function pickDay(page: Page, label: string, day: number): Promise<string> {
  const row = dateRow(page, label);
  await row.locator('ion-item').click();
  // The calendar renders the months before and after the one it shows.
  const button = row.locator('ion-datetime .calendar-month').nth(1).locator(`.calendar-day[data-day="${day}"]`);
  const year = Number(await button.getAttribute('data-year'));
  const month = Number(await button.getAttribute('data-month'));
  await button.click();
  await expect(row.locator('ion-datetime')).toHaveCount(0);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export const shownDate = (page: Page, label: string): Locator => dateRow(page, label).locator('.date-value');

/** A date row as a screen reader finds it: a button named by its label and the day it holds. */
export const dateButton = (page: Page, name: string): Locator =>
  currentPage(page).getByRole('button', { name, exact: true });

/** Taps a button several times at once, as a hurried finger does before any overlay shows. */
export async function tapRepeatedly(page: Page, text: string, times: number): Promise<void> {
  await currentPage(page)
    .locator('ion-button', { hasText: new RegExp(`^${text}$`) })
    .evaluate((button, n) => {
      for (let i = 0; i < n; i++) (button as HTMLElement).click();
    }, times);
}

/** Fills the product submission form's entries, each value replaceable. */
export async function fillSubmission(page: Page, values: Partial<Record<string, string>> = {}): Promise<void> {
  const all = {
    Name: 'Lychee Juice 1L',
    Barcode: '8850009990001',
    Price: '3200',
    Measurements: '8 x 8 x 25 cm',
    Type: 'Drinks',
    Description: 'Pressed lychee juice.',
    ...values,
  };
  for (const [label, value] of Object.entries(all)) if (value !== undefined) await field(page, label).fill(value);
}

/** Fills a price change ready to send: product, price and the day picked. */
export async function fillPriceChange(page: Page): Promise<string> {
  await choose(page, 'Product', 'Golden Rice 5kg - GR-005');
  await field(page, 'New Price').fill('12900');
  return pickDay(page, 'Effective Date', 20);
}

/** Fills an advertising request ready to send. */
export async function fillAdvertising(page: Page): Promise<void> {
  await choose(page, 'Advertising Type', 'Web Advertising');
  await pickDay(page, 'Start', 11);
  await pickDay(page, 'End', 21);
  await choose(page, 'Products', 'Palm Oil 1L');
}
