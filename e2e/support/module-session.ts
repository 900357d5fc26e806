import { Locator, Page, request } from '@playwright/test';
import { Backend } from './backend';
import { expect, waitForLoadingGone } from './fixtures';
import { credentialKey } from './sdk';
import { openSignedIn } from './signed-in';

export const MODULE_USER = { userid: 101, firstname: 'Aye', lastname: 'Chan' };

/**
 * Opens a module screen signed in to the module as user 101: `user` and `jwt` are stored
 * before the app first starts, as the module's sign-in leaves them.
 */
export async function openModule(page: Page, backend: Backend, path: string): Promise<void> {
  await page.addInitScript(
    ([user, jwtKey]) => {
      if (sessionStorage.getItem('__moduleSeeded')) return;
      sessionStorage.setItem('__moduleSeeded', '1');
      localStorage.setItem('user', user);
      localStorage.setItem(jwtKey, 'module-jwt');
    },
    [JSON.stringify(MODULE_USER), credentialKey('jwt')] as const,
  );
  await openSignedIn(page, backend, path);
  await waitForLoadingGone(page);
}

/** A call to the module's back end as the app's origin makes it (same state as the app's). */
export async function moduleCall(api: string, backend: Backend, path: string, body: unknown): Promise<unknown> {
  const http = await request.newContext({ baseURL: api, extraHTTPHeaders: { Origin: backend.origin } });
  const response = await http.post(`/module/api/${path}`, { data: body });
  const json: unknown = await response.json();
  await http.dispose();
  return json;
}

/** Chooses the store of the visit on the back end, as the store visit tab's list does. */
export async function chooseStore(api: string, backend: Backend, storeId: string): Promise<void> {
  const reply = await moduleCall(api, backend, 'store-visit/update', { user_id: 101, scope: { store_id: [storeId] } });
  expect(reply).toMatchObject({ code: '0' });
}

/** The shown screen of a module component (its element), not one hidden in the page stack. */
export function shown(page: Page, element: string): Locator {
  return page.locator(`${element}.ion-page:not(.ion-page-hidden)`);
}

/** The store alert summary of the visit to "Ocean & Sons North" (ST/02), its six alerts loaded. */
export async function openStoreAlertSummary(page: Page, backend: Backend, api: string): Promise<Locator> {
  await chooseStore(api, backend, 'ST/02');
  await openModule(page, backend, '/sdk/tabs/store-visit');
  await shown(page, 'app-store-visit').locator('ion-button.confirm').click();
  const main = shown(page, 'app-store-alert-main');
  await expect(main.locator('tr.alert-row')).toHaveCount(6);
  await waitForLoadingGone(page);
  return main;
}

/** The to-do list of the market share measure, opened from the To Do tab, its rows shown. */
export async function openMarketShareToDos(page: Page, backend: Backend): Promise<Locator> {
  await openModule(page, backend, '/sdk/tabs/to-do');
  await shown(page, 'app-to-do')
    .getByRole('button', { name: /TO DO ON MARKET SHARE/ })
    .click();
  const list = shown(page, 'app-to-do-list');
  await expect(list.getByRole('button', { name: /City Mart Junction/ })).toBeVisible();
  return list;
}
