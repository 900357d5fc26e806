import { expect, openApp, test } from './support/fixtures';

test.describe('crash reporting', () => {
  test('an uncaught error is logged and reaches the crash endpoint as the error it wraps', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openApp(page);
    await expect(page.locator('app-login')).toBeVisible();
    await page.evaluate(() => {
      setTimeout(() => {
        throw Object.assign(new Error('outer failure'), { originalError: new Error('inner failure') });
      });
    });
    await expect.poll(() => consoleErrors.some((e) => e.includes('outer failure'))).toBe(true);
    await expect
      .poll(async () => (await backend.crashReports()).map((r) => r.raw).join('\n'))
      .toContain('inner failure');
    const reports = await backend.crashReports();
    expect(reports.every((r) => r.project === '1234567')).toBe(true);
    // The app goes on: the login screen still answers.
    await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeEnabled();
  });
});
