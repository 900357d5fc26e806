/*
 * Drives the module's dialogs, lists and sign-in screens in a browser and checks what roles,
 * labels and keyboard focus give back. A test opens a screen through the support helpers, may
 * script a reply on the local back end, brings up an overlay and closes it by a named button or a
 * key. expectScreensExposed then confirms that no overlay state is left on the page, and
 * focusPlace tells which overlay holds the focus. Order matters throughout: a "Loading..." overlay
 * has to be gone before keys are pressed or focus is judged, since it is an overlay like the
 * others.
 */
import { Locator, Page } from '@playwright/test';
import { Backend } from './support/backend';
import { currentPage, expect, openAlert, test, waitForLoadingGone } from './support/fixtures';
import { openMarketShareToDos, openModule, openStoreAlertSummary, shown } from './support/module-session';
import { openModals, openSection, topModal } from './support/sdk';
import { DEMO, DEMO_INFO, MODULE, openAuth } from './support/sdk-auth';
import { openModuleAs, tabBar } from './support/sdk-tabs';
import { openSignedIn } from './support/signed-in';

// The module's screens as assistive technology finds them, by role and label alone, once
// the overlays of a sequence have come and gone. The local back end answers at once, so
// each reply is in before its "Loading..." overlay has shown.

/** Every overlay closed, and nothing left hiding the screens from assistive technology. */
async function expectScreensExposed(page: Page): Promise<void> {
  // The loading overlay goes first because Ionic treats it like a modal: while it is presented,
  // the outlet may carry aria-hidden and the body the no-scroll class. The three checks below
  // cover the traces an overlay can leave: a modal still open, a hidden outlet, and the class that
  // Ionic sets on the body.
  await waitForLoadingGone(page);
  await expect(openModals(page)).toHaveCount(0);
  await expect(page.locator('ion-router-outlet[aria-hidden]')).toHaveCount(0);
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
}

/** Presses a modal's button, found by its role and name, and waits until the modal has gone. */
async function answerModal(page: Page, name: string): Promise<void> {
  const modal = topModal(page);
  // The handle pins this one element before the press. The locator is resolved again at each use,
  // so after the modal has gone it could find another modal beneath it, or none. Waiting for
  // "hidden" also ends when the element has been removed from the document.
  const handle = await modal.elementHandle();
  await modal.getByRole('button', { name }).click();
  await handle!.waitForElementState('hidden');
}

/**
 * Gives the logged requests for one module endpoint, so callers can take their number or look into
 * a body.
 */
const moduleCalls = async (backend: Backend, endpoint: string) => backend.requests({ path: `${MODULE}${endpoint}` });

test.describe('module screens after their overlays', () => {
  test('to-do list: a delete answered "2" and the reload leave the list found by role', async ({ page, backend }) => {
    const list = await openMarketShareToDos(page, backend);
    await expectScreensExposed(page);

    // Scripted before the press, so the delete meets code "2" and not the back end's usual answer.
    await backend.script(`${MODULE}to-do/delete`, [{ json: { code: '2', message: 'busy' } }]);
    await list.getByRole('checkbox', { name: 'Select all' }).click();
    await page.getByRole('button', { name: 'delete to-do' }).click();
    // Two list requests in all: one from opening the list and one reload after the refused delete.
    // Polled, because the reload starts some time after the click has returned.
    await expect.poll(async () => (await moduleCalls(backend, 'to-do/list')).length).toBe(2);
    await expectScreensExposed(page);
    await expect(list.getByRole('tab', { name: 'Pending Tasks' })).toBeVisible();
    // The pattern would match "Select all" as well, so the search is kept to the rows. Three boxes
    // mean that the refused delete has taken no row away.
    await expect(list.locator('.rows').getByRole('checkbox', { name: /^Select / })).toHaveCount(3);
    await list.getByRole('button', { name: /Riverside Corner/ }).click();
    await expect(shown(page, 'app-to-do-detail')).toBeVisible();
    await expectScreensExposed(page);
    // Role names match by substring unless exact is set, so without it any button whose name
    // merely contains "Back" would do.
    await expect(shown(page, 'app-to-do-detail').getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  });

  test('request-token screen: a mismatch modal, then the fields and the button by label and role', async ({
    page,
    backend,
  }) => {
    await openAuth(page, backend, 'info1');
    const screen = shown(page, 'app-info1');
    await screen.getByLabel('Supplier ID', { exact: true }).fill(DEMO.supplier_id);
    // A known supplier ID with an e-mail that is not its own brings up the mismatch modal, which
    // the first answerModal closes with "OK".
    await screen.getByLabel('Email', { exact: true }).fill('other@duzuzuz.example');
    await screen.getByRole('button', { name: 'Request Security Token >>' }).click();
    await answerModal(page, 'OK');
    await expectScreensExposed(page);
    await expect(screen.getByRole('textbox', { name: 'Email' })).toBeFocused();
    // fill replaces the whole value, so the second request goes out with the right e-mail and
    // leads on to the next screen.
    await screen.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await screen.getByRole('button', { name: 'Request Security Token >>' }).click();
    await expect(page).toHaveURL(/\/sdk\/auth\/more-info$/);
    // This modal lies over the new screen, so the token field is looked for after it has been
    // answered and the screens are exposed again.
    await answerModal(page, 'I received the token >>');
    await expectScreensExposed(page);
    const token = shown(page, 'app-more-info');
    await token.getByLabel('Please enter your security token here', { exact: true }).fill(DEMO.token);
    await token.getByRole('button', { name: 'Next >>' }).click();

    // Options: its toggles and its button, after the token's overlay.
    await expect(page).toHaveURL(/\/sdk\/auth\/options$/);
    await expectScreensExposed(page);
    const options = shown(page, 'app-options');
    // The count comes before the names: together they show that there are three switches and that
    // each of the three questions names one of them.
    await expect(options.getByRole('switch')).toHaveCount(3);
    for (const question of [
      'Do you want to activate Geo-localisation?',
      'Do you want to store alerts to be mailed to you?',
      'Do you want to be informed when new data are uploaded?',
    ]) {
      await expect(options.getByRole('switch', { name: question, exact: true })).toBeVisible();
    }
    await options.getByRole('switch', { name: 'Do you want to store alerts to be mailed to you?' }).click();
    // nth(1) is the second switch in document order, the one whose question was pressed a line
    // above. The check therefore fails if names and positions disagree, as well as when the press
    // does not turn the switch on.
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
    // With this supplier ID the request ends in the modal that offers "Register", and not in the
    // mismatch modal of the test before.
    await screen.getByLabel('Supplier ID', { exact: true }).fill('9999');
    await screen.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await screen.getByRole('button', { name: 'Request Security Token >>' }).click();
    await answerModal(page, 'Register');
    await expect(page).toHaveURL(/\/sdk\/auth\/registration$/);
    await expectScreensExposed(page);
    const registration = shown(page, 'app-registration');
    const submit = registration.getByRole('button', { name: 'Submit' });
    // The button starts disabled and is pressed after the five fields are filled. Playwright's
    // click waits for an enabled button, so a form that stayed invalid would end in a timeout
    // there.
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
    // Read once without polling, since the success modal is already on screen and the request came
    // before it. toMatchObject compares just the two fields given and lets the rest of the body
    // be.
    expect((await moduleCalls(backend, 'register'))[0].body).toMatchObject({ supplier_id: '2001', company: 'New Co' });
  });

  test('token login after a wrong token: the screen by label and role again', async ({ page, backend }) => {
    // The stored user is put in place as the screen is opened. The token typed below is a wrong
    // one, so the login ends in a modal with "OK" and the same screen has to be usable again.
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
    // A locator, resolved again at each use. While the retailer list is open the topmost modal is
    // that list, so "Home" is pressed through it only after answerModal has seen the list go.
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
    // The busy reply is set for the channel path alone. The channel tile therefore ends in the
    // caution, while the store tile pressed afterwards opens its list as usual.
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
        // Space picks the focused radio, and "Ok" then confirms that choice.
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
      // Opened by a key press on the button itself, so the button has the focus at that moment and
      // is the place to which it must return.
      await channel.press('Enter');
      await expect(page.getByRole('dialog', { name: 'Select channel', exact: true })).toBeVisible();
      // Escape goes to whatever overlay is on top, so the list's own "Loading..." has to be gone
      // before the panel is closed.
      await waitForLoadingGone(page);
      await close(page);
      await expect(openModals(page)).toHaveCount(0);
      // Waited for a second time because the reload after closing shows an overlay that can hold
      // the focus for a while. The button is judged once that has ended too.
      await waitForLoadingGone(page);
      await expect(channel).toBeFocused();
      // The keyboard goes on from there.
      await page.keyboard.press('Tab');
      // Tab moves on from the place where the focus really is, so reaching the Store button shows
      // that the order continues from Channel and does not start again at the top of the page.
      await expect(visit.getByRole('button', { name: /^Store/ })).toBeFocused();
    });
  }
});

test.describe('header buttons', () => {
  test('the portal back button is named "Back"', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/setting');
    // Kept to the banner of the current page, so that a "Back" in the content or on another page
    // in the document cannot satisfy the check.
    await expect(
      currentPage(page).getByRole('banner').getByRole('button', { name: 'Back', exact: true }),
    ).toBeVisible();
  });
});

/**
 * Where the focus stands: the overlay holding it (its tag, "page" outside every overlay,
 * "nothing" on the body) and the text or name of the focused control.
 */
async function focusPlace(page: Page): Promise<string> {
  // The function runs inside the page and can use nothing from the test's own scope; it hands back
  // a plain string.
  return page.evaluate(() => {
    let focused = document.activeElement;
    // document.activeElement stops at the host of a shadow tree. With the focus on the inner
    // button of an ion-button it gives the ion-button, so the loop goes down one shadow root at a
    // time until it reaches the control itself.
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    if (!focused || focused === document.body) return 'nothing';
    let overlay: Element | null = null;
    // closest() does not look past a shadow root. When it finds no overlay, the search goes on
    // from the host of that root, and it ends at the first overlay found or when the root is the
    // document. The innermost overlay wins.
    for (let node: Element | null = focused; node && !overlay;) {
      overlay = node.closest('ion-alert,ion-modal,ion-loading');
      const root = node.getRootNode();
      node = root instanceof ShadowRoot ? root.host : null;
    }
    // An aria-label is preferred to the text. Runs of white space become one space below, so a
    // button written over several source lines still gives "ion-alert: OK".
    const name = focused.getAttribute('aria-label') ?? focused.textContent ?? '';
    return `${overlay?.tagName.toLowerCase() ?? 'page'}: ${name.replace(/\s+/g, ' ').trim()}`;
  });
}

test.describe('the focus in the module overlays', () => {
  test('the contact form: its alert takes the focus and keeps Tab in it; then the form, then "Contact Us" have it', async ({
    page,
    backend,
  }) => {
    await openModuleAs(page, backend, '/sdk/tabs/home');
    const home = shown(page, 'app-home');
    const contactUs = home.getByRole('button', { name: 'Contact Us', exact: true });
    // Activated as a screen reader does, which leaves the focus where it stood (on another control).
    await home.getByRole('button', { name: 'Data Scope' }).focus();
    // dispatchEvent sends the click without moving the focus, which stays on "Data Scope". When
    // the form closes, the focus is nevertheless expected on "Contact Us", so going back to the
    // previously focused element would not be enough.
    await contactUs.dispatchEvent('click');
    const form = topModal(page);
    await expect(page.getByRole('dialog', { name: 'Contact Us', exact: true })).toBeVisible();
    // The filled-in first name shows that the form has its user's data before the test types into
    // the other fields.
    await expect(form.getByLabel('First Name', { exact: true })).toHaveValue('Aye');
    await waitForLoadingGone(page);
    await form.getByLabel('Subject', { exact: true }).fill('Deliveries');
    await form.getByLabel('Message', { exact: true }).fill('Please call me.');
    const send = form.getByRole('button', { name: 'Send Message >>' });
    // Sent by a key, so "Send Message >>" has the focus when the alert opens. It is the control
    // that must get the focus back once the alert is closed.
    await send.press('Enter');

    await expect(openAlert(page)).toBeVisible();
    await waitForLoadingGone(page);
    // Held once the send's "Loading..." has gone as well.
    await expect.poll(() => focusPlace(page)).toMatch(/^ion-alert: /);
    // Behind the alert, neither the form nor the dashboard is there for a screen reader.
    for (const behind of [form, page.locator('ion-app > ion-router-outlet')]) {
      // inert takes an element and all it contains out of the focus order and away from assistive
      // technology. Both layers are checked, the form directly below the alert and the outlet
      // below the form.
      await expect(behind).toHaveJSProperty('inert', true);
    }
    // The alert has a single button, so each Tab has to come round to it again. Three presses show
    // that the focus does not slip out on a later round.
    for (const key of ['Tab', 'Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect(await focusPlace(page)).toBe('ion-alert: OK');
    }
    // Back: the alert's text, then round to its button again.
    await page.keyboard.press('Shift+Tab');
    // The focus is now on an element that wraps both message and button. Its textContent joins
    // them with no space between, hence "soon.OK".
    expect(await focusPlace(page)).toBe('ion-alert: Thank you for your message, we will contact you very soon.OK');
    await page.keyboard.press('Shift+Tab');
    expect(await focusPlace(page)).toBe('ion-alert: OK');
    await page.keyboard.press('Enter');
    await expect(openAlert(page)).toHaveCount(0);
    await expect(send).toBeFocused();

    // Closing goes in layers: the alert gave the focus to the form's button, and the form now
    // gives it to the button on the dashboard.
    await form.getByRole('button', { name: 'Back' }).press('Enter');
    await expect(openModals(page)).toHaveCount(0);
    await expect(contactUs).toBeFocused();
    await expectScreensExposed(page);
  });

  test('request-token screen: OK on the repeated-mismatch modal leaves the focus in the e-mail', async ({
    page,
    backend,
  }) => {
    await openAuth(page, backend, 'info1');
    const screen = shown(page, 'app-info1');
    const email = screen.getByRole('textbox', { name: 'Email' });
    await screen.getByLabel('Supplier ID', { exact: true }).fill(DEMO.supplier_id);
    // Both passes run on the same screen and in this order, because the wording changes with the
    // repeated mismatch: the first request brings "your email", the second "it still".
    for (const header of ['We are sorry, your email', 'We are sorry, it still']) {
      await email.fill('other@duzuzuz.example');
      // A tap: the first modal's own focus on the e-mail, 500 ms after its OK, may come between
      // a key's focus and its press.
      await screen.getByRole('button', { name: 'Request Security Token >>' }).click();
      await expect(topModal(page).getByText(header)).toBeVisible();
      await waitForLoadingGone(page);
      await answerModal(page, 'OK');
      // Asked twice on purpose: once after the modal has gone, and again after the overlay checks,
      // so that a focus which arrives and is then lost does not pass.
      await expect(email).toBeFocused();
      await expectScreensExposed(page);
      await expect(email).toBeFocused();
    }
  });

  // Each entry opens its panel by keyboard and returns the dialog found by its name. The test
  // below then works on the topmost modal, so the panel has to be the last one opened.
  const panels: [string, (page: Page, backend: Backend) => Promise<Locator>][] = [
    [
      'the store list',
      async (page, backend) => {
        await openModuleAs(page, backend, '/sdk/tabs/store-visit');
        await shown(page, 'app-store-visit')
          .getByRole('button', { name: /^Store/ })
          .press('Enter');
        return page.getByRole('dialog', { name: 'Select store', exact: true });
      },
    ],
    [
      'the data-scope channel list',
      async (page, backend) => {
        await openModuleAs(page, backend, '/sdk/tabs/home');
        await shown(page, 'app-home').getByRole('button', { name: 'Data Scope' }).press('Enter');
        await topModal(page).getByRole('button', { name: 'CHANNEL' }).press('Enter');
        return page.getByRole('dialog', { name: 'Select Channel', exact: true });
      },
    ],
  ];
  for (const [name, open] of panels) {
    test(`${name}: Tab and Shift+Tab from its search field stay inside the dialog`, async ({ page, backend }) => {
      const panel = await open(page, backend);
      await expect(panel).toBeVisible();
      await waitForLoadingGone(page);
      const search = topModal(page).getByRole('searchbox');
      const first = topModal(page).locator('ion-item.option').first();
      await search.focus();
      await page.keyboard.press('Tab');
      // The option's text is read once, before the polling starts, and becomes the expected place.
      // For an option "Abc" that is "ion-modal: Abc", which proves both the overlay and the
      // control.
      await expect.poll(() => focusPlace(page)).toBe(`ion-modal: ${(await first.innerText()).trim()}`);
      await page.keyboard.press('Shift+Tab');
      await expect(search).toBeFocused();
    });
  }
});

test.describe('module screens and dialogs by role', () => {
  test('the tab bar marks the tab shown as the current page, and only that one', async ({ page, backend }) => {
    await openModuleAs(page, backend, '/sdk/tabs/store-visit');
    // Resolved afresh at each check, so the same locator counts the marked tabs before and after
    // the change of screen. A count of one rules out that the old tab keeps its mark beside the
    // new one.
    const current = tabBar(page).locator('[aria-current="page"]');
    await expect(current).toHaveCount(1);
    await expect(tabBar(page).getByRole('link', { name: 'Store Visit' })).toHaveAttribute('aria-current', 'page');
    await tabBar(page)
      .getByRole('link', { name: /^To Do/ })
      .click();
    await expect(shown(page, 'app-to-do')).toBeVisible();
    await expect(current).toHaveCount(1);
    await expect(tabBar(page).getByRole('link', { name: /^To Do/ })).toHaveAttribute('aria-current', 'page');
    await shown(page, 'app-to-do').getByRole('button', { name: 'Home' }).click();
    await expect(shown(page, 'app-home')).toBeVisible();
    // The dashboard is reached from the to-do screen's own button and has no marked tab in the
    // bar, so the mark must go and not stay on "To Do".
    await expect(current).toHaveCount(0);
  });

  // Each entry goes through the screens up to the field's button and presses it. The accessible
  // name of that button joins the field's label and its placeholder, as in "due date Select Date",
  // while the dialog is named by the field alone.
  const pickers: [string, (page: Page, backend: Backend, api: string) => Promise<void>][] = [
    [
      'due date',
      async (page, backend, api) => {
        const summary = await openStoreAlertSummary(page, backend, api);
        await summary.locator('tr.alert-row').first().click();
        const detail = shown(page, 'app-store-alert-detail');
        await expect(detail.locator('tr.product')).toHaveCount(2);
        // The product rows can be there while the loading overlay still covers them, so the press
        // waits for it to go.
        await waitForLoadingGone(page);
        await detail.locator('tr.product').first().locator('td.create').click();
        await shown(page, 'app-create-to-do').getByRole('button', { name: 'due date Select Date' }).click();
      },
    ],
    [
      'task completed Date',
      async (page, backend) => {
        await openModule(page, backend, '/sdk/tabs/to-do');
        await shown(page, 'app-to-do').locator('button.tile').first().click();
        await shown(page, 'app-to-do-list').locator('.row button.text').first().click();
        const detail = shown(page, 'app-to-do-detail');
        await expect(detail).toBeVisible();
        await waitForLoadingGone(page);
        await detail.getByRole('button', { name: 'task completed Date Select Date' }).click();
      },
    ],
  ];
  for (const [field, open] of pickers) {
    test(`the "${field}" picker is a dialog named by its field`, async ({ page, backend, servers }) => {
      await open(page, backend, servers.api);
      await expect(page.getByRole('dialog', { name: field, exact: true })).toBeVisible();
    });
  }

  test('the data-preparation screen is a dialog named by its title', async ({ page, backend, servers }) => {
    await openSection(page, backend, 'check-a');
    // The dashboard answer is held: the screen stays while it is looked at.
    await backend.script(`${MODULE}index`, [{ json: { code: '0' }, delayMs: 60_000 }]);
    // void drops the promise of the call. Without it evaluate would wait for the reply, which is
    // held for 60 seconds, and the dialog could not be looked at meanwhile. The address is passed
    // as an argument because the function runs in the page.
    await page.evaluate(
      (url) => void window.__duzuzuzSdk!['check-a'].get(url, { user_id: 101 }, false, true),
      `${servers.api}${MODULE}index`,
    );
    await expect(page.getByRole('dialog', { name: 'collaboration platform', exact: true })).toBeVisible();
  });
});

test.describe('the backdrop of a caution', () => {
  /** The dimming Ionic draws behind the topmost modal, once its opening has ended. */
  async function backdropOpacity(page: Page): Promise<number> {
    // The backdrop is inside the modal's shadow root, out of reach of a query on the document. The
    // computed opacity is a string such as "0.32", hence the conversion.
    return topModal(page).evaluate((modal) => {
      const backdrop = modal.shadowRoot!.querySelector('ion-backdrop')!;
      return Number(getComputedStyle(backdrop).opacity);
    });
  }

  /** The backdrop's opening animation has run to its end. */
  async function backdropSettled(page: Page): Promise<boolean> {
    // every() is also true for an empty list, so a backdrop with no animation counts as settled.
    // The caller therefore first waits until the opacity shows that the opening is under way.
    return topModal(page).evaluate((modal) =>
      modal
        .shadowRoot!.querySelector('ion-backdrop')!
        .getAnimations()
        .every((a) => a.playState === 'finished'),
    );
  }

  test('a caution over the contact form dims it as a caution over a screen does', async ({ page, backend }) => {
    await openModuleAs(page, backend, '/sdk/tabs/store-visit');
    const visit = shown(page, 'app-store-visit');
    await backend.script(`${MODULE}store-visit/channel`, [{ json: { code: '2', message: 'busy' } }]);
    await visit.getByRole('button', { name: /^Channel/ }).click();
    await expect(page.getByRole('dialog', { name: 'CAUTION!', exact: true })).toBeVisible();
    // Above 0.2 the dimming has clearly begun; the next poll then waits for its end, so the value
    // kept as the measure is not one from the middle of the animation.
    await expect.poll(() => backdropOpacity(page)).toBeGreaterThan(0.2);
    // Read once the opening has ended.
    await expect.poll(() => backdropSettled(page)).toBe(true);
    const overScreen = await backdropOpacity(page);
    await answerModal(page, 'OK');

    await backend.script(`${MODULE}contact-us`, [{ status: 500 }]);
    await visit.getByRole('button', { name: 'Contact Us', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'CAUTION!', exact: true })).toBeVisible();
    // The form and the caution over it. With the count at two, the backdrop read next is that of
    // the caution and not of the form.
    await expect(openModals(page)).toHaveCount(2);
    // Two digits allow a difference below 0.005. Polling lets the second opening run up to the
    // value measured over the plain screen.
    await expect.poll(() => backdropOpacity(page)).toBeCloseTo(overScreen, 2);
  });
});
