import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { FAILED_TO_RETRIEVE, cautionContent, openModals, topModal } from './support/sdk';
import { MODULE, expectPath, moduleRequests, openModuleAs, tabBar, tabScreen } from './support/sdk-tabs';

async function crashText(backend: { crashReports(): Promise<{ raw: string }[]> }) {
  return (await backend.crashReports()).map((r) => r.raw).join('\n');
}

async function tapTab(page: Page, title: string) {
  await tabBar(page).getByText(title, { exact: true }).click();
}

test.describe('tabs frame', () => {
  test('sdk/tabs shows the dashboard with the bar under it, no item marked; each tab marks its own', async ({
    page,
    backend,
  }) => {
    await openModuleAs(page, backend, '/sdk/tabs');
    await expectPath(page, '/sdk/tabs/home');
    await expect(tabScreen(page, 'app-home')).toBeVisible();
    await expect(tabBar(page).locator('.menu-item')).toHaveText([/Store Visit/, /To Do/, /Account/, /Tutorial/]);
    await expect(tabBar(page).locator('.active_route')).toHaveCount(0);
    await expect(tabBar(page).locator('.badge')).toHaveText('3');

    for (const [title, path, screen] of [
      ['Store Visit', '/sdk/tabs/store-visit', 'app-store-visit'],
      ['Account', '/sdk/tabs/settings', 'app-settings'],
      ['Tutorial', '/sdk/tabs/tutorial', 'app-tutorial'],
    ] as const) {
      await tapTab(page, title);
      await expectPath(page, path);
      await expect(tabScreen(page, screen)).toBeVisible();
      await expect(tabBar(page).locator('.active_route')).toHaveText(new RegExp(title));
    }
  });

  for (const [name, reply] of [
    ['code "2"', { json: { code: '2', message: 'Busy.' } }],
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true as const }],
  ] as const) {
    for (const [title, path] of [
      ['Store Visit', 'store-visit'],
      ['Account', 'settings'],
    ] as const) {
      test(`${title}: a resolver answered with ${name} keeps the dashboard under one caution modal`, async ({
        page,
        backend,
      }) => {
        await openModuleAs(page, backend, '/sdk/tabs/home');
        await expect(tabScreen(page, 'app-home')).toBeVisible();
        await backend.script(`${MODULE}/${path}`, [reply]);
        await tapTab(page, title);
        await expect.poll(() => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
        await expect(openModals(page)).toHaveCount(1);
        await expect.poll(() => crashText(backend)).not.toBe('');
        await expectPath(page, '/sdk/tabs/home');
        await expect(tabScreen(page, 'app-home')).toBeVisible();
        expect(await moduleRequests(backend, path)).toHaveLength(1);
      });
    }
  }

  test('a tab still in the stack is shown again, its resolver run once more', async ({ page, backend }) => {
    await openModuleAs(page, backend, '/sdk/tabs/home');
    await tapTab(page, 'Account');
    const settings = tabScreen(page, 'app-settings');
    await expect(settings.locator('ion-toggle')).toHaveCount(3);
    // An unsaved switch position survives: the screen is not made anew.
    await settings.locator('ion-toggle').nth(1).click();
    await tapTab(page, 'Tutorial');
    await expect(tabScreen(page, 'app-tutorial')).toBeVisible();
    await tapTab(page, 'Account');
    await expect(settings.locator('ion-toggle').nth(1)).toHaveJSProperty('checked', true);
    expect(await moduleRequests(backend, 'settings')).toHaveLength(2);
    await expect(page.locator('app-settings')).toHaveCount(1);
  });
});
