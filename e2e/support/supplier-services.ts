import { Locator, Page } from '@playwright/test';
import { control, expect } from './fixtures';

export const SERVICES_API = {
  calendar: '/api/Supplier_Calendar',
  calendarEvent: (id: string) => `/api/Supplier_Calendar/show/${id}`,
  library: '/api/Digital_Library',
  store: '/api/Apps_Store',
  create: '/api/Apps_Store/create',
  history: (id: string) => `/api/Apps_Store/show/${id}`,
  cancel: '/api/Apps_Store/cancel',
} as const;

/** The addresses the app handed to the system browser, in order. */
export async function browserOpened(page: Page): Promise<string[]> {
  return (await control(page)).browser.opened;
}

/** The trimmed texts of the matched elements. */
export async function texts(locator: Locator): Promise<string[]> {
  return (await locator.allTextContents()).map((t) => t.trim());
}

/** A CSS colour as the browser computes it: "#326771" gives "rgb(50, 103, 113)". */
export function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

export async function expectNoSpinner(screen: Locator): Promise<void> {
  await expect(screen.locator('.is-loading-container ion-spinner')).toHaveCount(0);
}
