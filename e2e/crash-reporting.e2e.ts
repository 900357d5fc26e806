/*
 * Breaks the running app on purpose with uncaught errors and checks what reaches the console and
 * the back end's list of reports. Each failure carries a marker in an outer error and in the error
 * it wraps, so the console can be searched for the outer text and the reports for the inner one.
 * Reports arrive some time after the throw, hence the polling before any exact comparison.
 */
import { Page } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';

const failures: [string, (page: Page, marker: string) => Promise<void>][] = [
  [
    'thrown in a timer',
    (page, marker) =>
      page.evaluate((m) => {
        // Thrown directly, the error would reject page.evaluate and fail the test; from a timer it
        // goes uncaught in the page.
        setTimeout(() => {
          throw Object.assign(new Error(`outer ${m}`), { originalError: new Error(`inner ${m}`) });
        });
      }, marker),
  ],
  [
    'a rejected promise nobody handles',
    (page, marker) =>
      page.evaluate((m) => {
        // The promise is not returned: evaluate would wait for it and so handle the rejection
        // itself.
        void Promise.reject(Object.assign(new Error(`outer ${m}`), { originalError: new Error(`inner ${m}`) }));
      }, marker),
  ],
];

test.describe('crash reporting', () => {
  for (const [name, fail] of failures) {
    test(`an uncaught error (${name}) is logged and reported once, as the error it wraps`, async ({
      page,
      backend,
      consoleErrors,
    }) => {
      await openApp(page);
      await expect(page.locator('app-login')).toBeVisible();
      await fail(page, 'first-failure');
      await expect.poll(() => consoleErrors.some((e) => e.includes('outer first-failure'))).toBe(true);
      await expect.poll(() => backend.reportedErrors()).toContain('inner first-failure');
      // A later error's report shows that everything about the first one has been sent.
      await page.evaluate(() => {
        setTimeout(() => {
          throw new Error('later-failure');
        });
      });
      await expect.poll(() => backend.reportedErrors()).toContain('later-failure');
      // toContain would accept a second copy of the first report; the exact list does not.
      expect(await backend.reportedErrors()).toEqual(['inner first-failure', 'later-failure']);
      expect((await backend.crashReports()).every((r) => r.project === '1234567')).toBe(true);
      // The app goes on: the login screen still answers.
      await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeEnabled();
    });
  }

  test("a report carries the app's context: recent console messages and navigations, the address, the device's culture", async ({
    page,
    backend,
  }) => {
    await openApp(page);
    await expect(page.locator('app-login')).toBeVisible();
    await page.evaluate(() => {
      // Logged before the timer fires, so the message is already recorded when the error is
      // reported.
      console.info('before-failure');
      setTimeout(() => {
        throw new Error('context-failure');
      });
    });
    await expect.poll(() => backend.reportedErrors()).toContain('context-failure');
    const [event] = await backend.reportedEvents();
    expect(event.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'console', message: 'before-failure' }),
    );
    expect(event.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: expect.objectContaining({ to: '/login' }) }),
    );
    expect(event.request?.url).toBe(page.url());
    expect(event.contexts?.culture?.timezone).toEqual(expect.any(String));
  });
});
