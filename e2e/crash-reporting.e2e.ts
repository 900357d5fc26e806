import { Page } from '@playwright/test';
import { Backend } from './support/backend';
import { expect, openApp, test } from './support/fixtures';

/** The message of every error reported, one per report, in the order received. */
async function reportedErrors(backend: Backend): Promise<string[]> {
  const messages: string[] = [];
  for (const report of await backend.crashReports()) {
    // An envelope holds item headers, each followed by its payload; session updates come as envelopes too.
    report.items.forEach((item, i) => {
      if ((item as { type?: unknown } | null)?.type !== 'event') return;
      const event = report.items[i + 1] as { exception?: { values?: { value?: string }[] } };
      messages.push((event.exception?.values ?? []).map((v) => v.value).join(' / '));
    });
  }
  return messages;
}

const failures: [string, (page: Page, marker: string) => Promise<void>][] = [
  [
    'thrown in a timer',
    (page, marker) =>
      page.evaluate((m) => {
        setTimeout(() => {
          throw Object.assign(new Error(`outer ${m}`), { originalError: new Error(`inner ${m}`) });
        });
      }, marker),
  ],
  [
    'a rejected promise nobody handles',
    (page, marker) =>
      page.evaluate((m) => {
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
      await expect.poll(() => reportedErrors(backend)).toContain('inner first-failure');
      // A later error's report shows that everything about the first one has been sent.
      await page.evaluate(() => {
        setTimeout(() => {
          throw new Error('later-failure');
        });
      });
      await expect.poll(() => reportedErrors(backend)).toContain('later-failure');
      expect(await reportedErrors(backend)).toEqual(['inner first-failure', 'later-failure']);
      expect((await backend.crashReports()).every((r) => r.project === '1234567')).toBe(true);
      // The app goes on: the login screen still answers.
      await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeEnabled();
    });
  }
});
