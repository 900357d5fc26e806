import { Page } from '@playwright/test';
import { Backend } from './support/backend';
import { currentPage, expect, test, waitForLoadingGone } from './support/fixtures';
import { openModule, shown } from './support/module-session';
import { openModals, topModal } from './support/sdk';
import { DEMO, DEMO_INFO, MODULE, openAuth } from './support/sdk-auth';
import { openModuleAs } from './support/sdk-tabs';
import { openSignedIn } from './support/signed-in';

// The module's screens as assistive technology finds them, by role and label alone, once
// the overlays of a sequence have come and gone. The local back end answers at once, so
// each reply is in before its "Loading..." overlay has shown.

/** Every overlay closed, and nothing left hiding the screens from assistive technology. */
async function expectScreensExposed(page: Page): Promise<void> {
  await waitForLoadingGone(page);
  await expect(openModals(page)).toHaveCount(0);
  await expect(page.locator('ion-router-outlet[aria-hidden]')).toHaveCount(0);
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
}

/** Presses a modal's button, found by its role and name, and waits until the modal has gone. */
async function answerModal(page: Page, name: string): Promise<void> {
  const modal = topModal(page);
  const handle = await modal.elementHandle();
  await modal.getByRole('button', { name }).click();
  await handle!.waitForElementState('hidden');
}

const moduleCalls = async (backend: Backend, endpoint: string) => backend.requests({ path: `${MODULE}${endpoint}` });

test.describe('module screens after their overlays', () => {
  test('to-do list: a delete answered "2" and the reload leave the list found by role', async ({ page, backend }) => {
    await openModule(page, backend, '/sdk/tabs/to-do');
    await shown(page, 'app-to-do')
      .getByRole('button', { name: /TO DO ON MARKET SHARE/ })
      .click();
    const list = shown(page, 'app-to-do-list');
    await expect(list.getByRole('button', { name: /City Mart Junction/ })).toBeVisible();
    await expectScreensExposed(page);

    await backend.script(`${MODULE}to-do/delete`, [{ json: { code: '2', message: 'busy' } }]);
    await list.getByRole('checkbox', { name: 'Select all' }).click();
    await page.getByRole('button', { name: 'delete to-do' }).click();
    await expect.poll(async () => (await moduleCalls(backend, 'to-do/list')).length).toBe(2);
    await expectScreensExposed(page);
    await expect(list.getByRole('tab', { name: 'Pending Tasks' })).toBeVisible();
    await expect(list.locator('.rows').getByRole('checkbox', { name: /^Select / })).toHaveCount(3);
    await list.getByRole('button', { name: /Riverside Corner/ }).click();
    await expect(shown(page, 'app-to-do-detail')).toBeVisible();
    await expectScreensExposed(page);
    await expect(shown(page, 'app-to-do-detail').getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  });

  test('request-token screen: a mismatch modal, then the fields and the button by label and role', async ({
    page,
    backend,
  }) => {
    await openAuth(page, backend, 'info1');
    const screen = shown(page, 'app-info1');
    await screen.getByLabel('Supplier ID', { exact: true }).fill(DEMO.supplier_id);
    await screen.getByLabel('Email', { exact: true }).fill('other@duzuzuz.example');
    await screen.getByRole('button', { name: 'Request Security Token >>' }).click();
    await answerModal(page, 'OK');
    await expectScreensExposed(page);
    await expect(screen.getByRole('textbox', { name: 'Email' })).toBeFocused();
    await screen.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await screen.getByRole('button', { name: 'Request Security Token >>' }).click();
    await expect(page).toHaveURL(/\/sdk\/auth\/more-info$/);
    await answerModal(page, 'I received the token >>');
    await expectScreensExposed(page);
    const token = shown(page, 'app-more-info');
    await token.getByLabel('Please enter your security token here', { exact: true }).fill(DEMO.token);
    await token.getByRole('button', { name: 'Next >>' }).click();

    // Options: its toggles and its button, after the token's overlay.
    await expect(page).toHaveURL(/\/sdk\/auth\/options$/);
    await expectScreensExposed(page);
    const options = shown(page, 'app-options');
    await expect(options.getByRole('switch')).toHaveCount(3);
    for (const question of [
      'Do you want to activate Geo-localisation?',
      'Do you want to store alerts to be mailed to you?',
      'Do you want to be informed when new data are uploaded?',
    ]) {
      await expect(options.getByRole('switch', { name: question, exact: true })).toBeVisible();
    }
    await options.getByRole('switch', { name: 'Do you want to store alerts to be mailed to you?' }).click();
    await expect(options.getByRole('switch').nth(1)).toBeChecked();
    await expect(options.getByRole('button', { name: 'Next >>' })).toBeEnabled();
    await expect(options.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await expect(options.getByRole('button', { name: 'Contact Us', exact: true })).toBeVisible();
  });

  test('registration after "Register" on the unregistered modal: its fields and "Submit" by label and role', async ({
    page,
    backend,
  }) => {
    await openAuth(page, backend, 'info1');
    const screen = shown(page, 'app-info1');
    await screen.getByLabel('Supplier ID', { exact: true }).fill('9999');
    await screen.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await screen.getByRole('button', { name: 'Request Security Token >>' }).click();
    await answerModal(page, 'Register');
    await expect(page).toHaveURL(/\/sdk\/auth\/registration$/);
    await expectScreensExposed(page);
    const registration = shown(page, 'app-registration');
    const submit = registration.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    for (const [label, value] of [
      ['Supplier ID', '2001'],
      ['Company Name', 'New Co'],
      ['First Name', 'Su'],
      ['Last Name', 'Mya'],
      ['Email Address', 'new@duzuzuz.example'],
    ]) {
      await registration.getByLabel(label, { exact: true }).fill(value);
    }
    await submit.click();
    await expect(topModal(page).getByText('REGISTRATION SUCCESS!')).toBeVisible();
    expect((await moduleCalls(backend, 'register'))[0].body).toMatchObject({ supplier_id: '2001', company: 'New Co' });
  });

  test('token login after a wrong token: the screen by label and role again', async ({ page, backend }) => {
    await openAuth(page, backend, 'login', { storage: { user: JSON.stringify(DEMO_INFO) } });
    const login = shown(page, 'app-login');
    await login.getByLabel('Supplier ID', { exact: true }).fill(DEMO.supplier_id);
    await login.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await login.getByLabel('Security Token', { exact: true }).fill('bad');
    await login.getByRole('button', { name: 'Login >>' }).click();
    await answerModal(page, 'OK');
    await expectScreensExposed(page);
    await expect(login.getByRole('textbox', { name: 'Security Token' })).toBeVisible();
    await expect(login.getByRole('button', { name: 'Login >>' })).toBeEnabled();
  });
});

test.describe('module dialogs', () => {
  test('@development each is named by its header: data scope, its list, the contact form, a caution, a store list', async ({
    page,
    backend,
  }) => {
    await openModuleAs(page, backend, '/sdk/tabs/home');
    const home = shown(page, 'app-home');
    await home.getByRole('button', { name: 'Data Scope' }).click();
    // The dialog is Ionic's window; what it shows lies in the modal around it.
    await expect(page.getByRole('dialog', { name: 'data scope selection', exact: true })).toBeVisible();
    const scope = topModal(page);
    await scope.getByRole('button', { name: 'RETAILER' }).click();
    await expect(page.getByRole('dialog', { name: 'Select Retailer', exact: true })).toBeVisible();
    await answerModal(page, 'Cancel');
    await scope.getByRole('button', { name: 'Home' }).click();
    await expect(openModals(page)).toHaveCount(0);

    await home.getByRole('button', { name: 'Contact Us', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Contact Us', exact: true })).toBeVisible();
    await answerModal(page, 'Back');
    await expectScreensExposed(page);

    await page.locator('app-menu-bottom').getByText('Store Visit').click();
    const visit = shown(page, 'app-store-visit');
    await expect(visit).toBeVisible();
    await backend.script(`${MODULE}store-visit/channel`, [{ json: { code: '2', message: 'busy' } }]);
    await visit.locator('.tile.channel').click();
    await expect(page.getByRole('dialog', { name: 'CAUTION!', exact: true })).toBeVisible();
    await answerModal(page, 'OK');
    await visit.locator('.tile.store').click();
    await expect(page.getByRole('dialog', { name: 'Select store', exact: true })).toBeVisible();
  });
});

test.describe('the focus after a list panel', () => {
  // Each close is followed by the store visit's reload under its own "Loading...".
  for (const [name, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['"Cancel"', (page: Page) => topModal(page).getByRole('button', { name: 'Cancel' }).press('Enter')],
    [
      'a choice and "Ok"',
      async (page: Page) => {
        await topModal(page).getByRole('radio').first().press('Space');
        await topModal(page).getByRole('button', { name: 'Ok' }).press('Enter');
      },
    ],
  ] as const) {
    test(`@development closed with ${name}, it gives the focus back to the button that opened it`, async ({
      page,
      backend,
    }) => {
      await openModuleAs(page, backend, '/sdk/tabs/store-visit');
      const visit = shown(page, 'app-store-visit');
      const channel = visit.getByRole('button', { name: /^Channel/ });
      await channel.press('Enter');
      await expect(page.getByRole('dialog', { name: 'Select channel', exact: true })).toBeVisible();
      await waitForLoadingGone(page);
      await close(page);
      await expect(openModals(page)).toHaveCount(0);
      await waitForLoadingGone(page);
      await expect(channel).toBeFocused();
      // The keyboard goes on from there.
      await page.keyboard.press('Tab');
      await expect(visit.getByRole('button', { name: /^Store/ })).toBeFocused();
    });
  }
});

test.describe('header buttons', () => {
  test('the portal back button is named "Back"', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/setting');
    await expect(
      currentPage(page).getByRole('banner').getByRole('button', { name: 'Back', exact: true }),
    ).toBeVisible();
  });
});
