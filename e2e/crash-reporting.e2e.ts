import { Page } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';
import { FAILED_TO_RETRIEVE, cautionContent, topModal } from './support/sdk';
import { DEMO, MODULE, button, expectDashboard, okModal, openAuth } from './support/sdk-auth';
import { moduleRequests, tabBar, tabScreen } from './support/sdk-tabs';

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

  test("a crash report after a store visit holds no coordinates, nor the e-mail of the module's welcome address @development", async ({
    page,
    context,
    backend,
  }) => {
    const position = { latitude: 16.80417, longitude: 96.15623 };
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
    // Entered from the portal's menu: the welcome address carries the supplier's e-mail.
    await openAuth(page, backend, `welcome?email=${encodeURIComponent(DEMO.email)}&supplier_id=${DEMO.supplier_id}`, {
      storage: { pp_accepted: 'true' },
      credentials: { login: JSON.stringify({ email: DEMO.email, supplier_id: DEMO.supplier_id, token: DEMO.token }) },
    });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('coords'))).toContain(String(position.latitude));
    await button(page, 'app-welcome', 'Login').click();
    await button(page, 'app-login', 'Login >>').click();
    await expectDashboard(page);

    // A store visit that fails in transfer is reported, with its address in the error text.
    await backend.script(`${MODULE}store-visit`, [{ status: 500, json: { message: 'down' } }]);
    await tabBar(page).getByText('Store Visit', { exact: true }).click();
    await expect.poll(async () => (await backend.reportedEvents()).length).toBe(1);
    await expect.poll(() => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
    await okModal(page);
    // Then one that succeeds, and a later failure of something else.
    await tabBar(page).getByText('Store Visit', { exact: true }).click();
    await expect(tabScreen(page, 'app-store-visit')).toBeVisible();
    expect((await moduleRequests(backend, 'store-visit')).map((r) => r.query)).toEqual([
      { user_id: '101', latitude: String(position.latitude), longitude: String(position.longitude) },
      { user_id: '101', latitude: String(position.latitude), longitude: String(position.longitude) },
    ]);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('later-failure');
      });
    });
    await expect.poll(() => backend.reportedErrors()).toContain('later-failure');

    const filtered = '/module/api/store-visit?user_id=101&latitude=[Filtered]&longitude=[Filtered]';
    expect(await backend.reportedErrors()).toEqual([
      expect.stringMatching(
        /^Http failure response for http:\/\/[^ ]+\/module\/api\/store-visit\?user_id=101&latitude=\[Filtered\]&longitude=\[Filtered\]: 500 /,
      ),
      'later-failure',
    ]);
    const reports = await backend.crashReports();
    for (const { raw } of reports) {
      for (const secret of [position.latitude, position.longitude, DEMO.email, encodeURIComponent(DEMO.email)]) {
        expect(raw).not.toContain(String(secret));
      }
    }
    // What happened is still told: the requests, with the user and the path, and the module's entry.
    for (const event of await backend.reportedEvents()) {
      expect(event.breadcrumbs).toContainEqual(
        expect.objectContaining({
          category: 'xhr',
          data: expect.objectContaining({ url: expect.stringContaining(filtered) }),
        }),
      );
      expect(event.breadcrumbs).toContainEqual(
        expect.objectContaining({
          category: 'navigation',
          data: expect.objectContaining({ to: `/sdk/auth/welcome?email=[Filtered]&supplier_id=${DEMO.supplier_id}` }),
        }),
      );
    }
  });
});
