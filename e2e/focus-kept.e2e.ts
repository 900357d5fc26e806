/*
 * Drives the app in a browser and checks which control holds the focus once the control used last
 * has gone, been redrawn or been covered. A typical test performs an action, answers the alerts it
 * raises, waits until the resulting screen is settled, and then hands the expected control to the
 * focus helper. That waiting order matters, because a focus assertion passes at the first moment
 * it is true and could otherwise pass on a passing state. Expected controls are kept as Playwright
 * locators, which are looked up again at each use, so one made before a redraw finds the new
 * element after it.
 */
import { Locator, Page } from '@playwright/test';
import { API as BIDDING, RICE, expectScreen, fromHome, priceFields, row } from './support/bidding';
import { answer } from './support/communication';
import { openContract, revisionRow, rowNamed } from './support/contracts';
import { currentPage, expect, openAlert, tapAlertButton, test, waitForLoadingGone } from './support/fixtures';
import { chooseStore, openModule, openStoreAlertSummary, shown } from './support/module-session';
import { dateRow, pickDay } from './support/request-forms';
import { onSeedDay } from './support/seed-day';
import { openModals, topModal } from './support/sdk';
import { openSignedIn } from './support/signed-in';

// Wherever an action takes away the control that had the focus (a screen closed behind an
// alert, a list redrawn, a calendar or a list panel closed), the focus goes to the control
// that opened what closed, else the row acted on, else the title of the screen in front (or
// of the open dialog): never to the page's body.

/** What holds the focus: "body" when nothing does, else the focused element's tag and text. */
const focusedNow = (page: Page) =>
  page.evaluate(() => {
    // For focus inside a web component's shadow root the document reports the host element, so a
    // focused Ionic button shows up here as the ION-BUTTON and not as its inner native button.
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    // An aria-label wins over the text even when it is empty, since ?? falls through on null
    // alone. The cut to 40 characters keeps a whole screen's text out of the failure message.
    return `${el.tagName} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}`;
  });

/** The focus is on `control` (so inside the screen or dialog that holds it), never on the body. */
async function expectFocusOn(page: Page, control: Locator): Promise<void> {
  // The focus may move a little after the screen has changed, so this polls until something other
  // than the body holds it. Failing here means nothing took the focus; failing on the next check
  // means the wrong control did.
  await expect.poll(() => focusedNow(page)).not.toBe('body');
  // The message is built once, before the retries of toBeFocused begin. It therefore names the
  // holder at that moment, which may differ from the holder when the assertion finally gives up.
  await expect(control, `the focus stands on: ${await focusedNow(page)}`).toBeFocused();
}

/** An alert that opens takes the focus: it is inside that alert. */
async function expectAlertFocused(page: Page): Promise<void> {
  // Polled because the alert may be on the page before it has taken the focus. Being anywhere
  // inside the alert is enough; which of its buttons has the focus is not checked.
  await expect
    .poll(() =>
      openAlert(page).evaluate((alert) => alert.contains(document.activeElement) || alert === document.activeElement),
    )
    .toBe(true);
}

/** The "Success" alert of a write is up, the focus in it. */
async function expectSuccessFocused(page: Page): Promise<void> {
  // The title is awaited first so that the focus check looks at the result alert, and not at the
  // "Yes" question answered just before it.
  await expect(openAlert(page).locator('.alert-title')).toHaveText('Success');
  await expectAlertFocused(page);
}

/**
 * Scoped to one screen, because Ionic can keep earlier screens in the page with headers of their
 * own. The module's to-do list is checked through its .heading element instead.
 */
const title = (screen: Locator) => screen.locator('ion-header ion-title');

test.describe('the focus after a write, its alert and the way back', () => {
  test('Make Bid, "Submit Bid", "Yes", "Success" OK: the listing row on Open Listings', async ({ page, backend }) => {
    await fromHome(page, backend, 'Open Listings');
    const list = await expectScreen(page, 'app-open-listings');
    // Found by the listing's name rather than by position, so the same locator still means this
    // listing when the list is shown again after the bid.
    const listing = row(list, RICE.name);
    await listing.click();
    const view = await expectScreen(page, 'app-show-listing');
    await view.locator('.actions ion-item', { hasText: 'Make Bid' }).click();
    const make = await expectScreen(page, 'app-make-bid');
    // all() does not wait: it takes the fields present at that moment, and with none the loop
    // would fill nothing. The make-bid screen therefore has to be up first.
    for (const field of await priceFields(make).all()) await field.fill('12');
    await make.locator('.actions ion-item', { hasText: 'Submit Bid' }).click();
    await expectAlertFocused(page);
    await answer(page, 'Yes');
    await expectSuccessFocused(page);
    await tapAlertButton(page, 'Ok');
    // One OK closes two screens, the bid form and the listing's own view, and the focus has to
    // reach back past both to the row tapped at the start.
    await expectScreen(page, 'app-open-listings');
    await expectFocusOn(page, listing);
    // The bid was posted exactly once, so neither the alerts nor the return of the focus to the
    // row sent it again.
    expect(await backend.requests({ path: BIDDING.makeBid })).toHaveLength(1);
  });

  test('Add Feedback, "Submit Feedback", OK: the button that opened the form', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/feedback-form');
    const list = currentPage(page);
    const add = list.locator('ion-fab-button');
    await add.click();
    const form = await expectScreen(page, 'app-add-feedback');
    await form.getByLabel('Title', { exact: true }).fill('Pallets');
    await form.locator('ion-textarea textarea').fill('Please stack them lower');
    await form.getByRole('button', { name: 'Submit Feedback' }).click();
    // Unlike the other writes here, this one asks no "Yes" question and its alert's title is not
    // checked, just that the alert has the focus.
    await expectAlertFocused(page);
    await tapAlertButton(page, 'Ok');
    await expectScreen(page, 'app-feedback-form');
    await expectFocusOn(page, add);
  });

  test('Viewing Feedback, "Delete Feedback", "Yes", OK: the list\'s title, the row being gone', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/feedback-form');
    const list = currentPage(page);
    await list.locator('ion-item.feedback-row').first().click();
    await expectScreen(page, 'app-view-feedback');
    await currentPage(page).locator('ion-item', { hasText: 'Delete Feedback' }).click();
    await answer(page, 'Yes');
    await expectSuccessFocused(page);
    await tapAlertButton(page, 'Ok');
    const back = await expectScreen(page, 'app-feedback-form');
    // The control that opened the closed screen was the deleted feedback's own row, so there is
    // nothing to go back to and the title stands in for it.
    await expectFocusOn(page, title(back));
  });

  test('"Approve Revision", "Yes", OK: the revision\'s title, the row being gone', async ({ page, backend }) => {
    await openContract(page, backend, 'CT-2026-0101');
    await revisionRow(page, '1.4').click();
    const view = await expectScreen(page, 'app-view-revision');
    await rowNamed(page, 'Approve Revision').click();
    await answer(page, 'Yes');
    await expectSuccessFocused(page);
    await tapAlertButton(page, 'Ok');
    // The row vanishing shows that the screen has been redrawn after the approval. Checking the
    // focus before that could judge the old content.
    await expect(rowNamed(page, 'Approve Revision')).toHaveCount(0);
    // The revision screen itself stays open in this flow, so the title expected is that of the
    // same screen located before the approval.
    await expectFocusOn(page, title(view));
  });

  test('View Request History, "Cancel Request", "Yes", OK: the request\'s row', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/systems-app-store');
    await currentPage(page).locator('.system-row').first().click();
    await expectScreen(page, 'app-view-system');
    await currentPage(page).locator('.request-history').click();
    const history = await expectScreen(page, 'app-system-request-history');
    const request = history.locator('ion-item.request-row').first();
    await request.locator('ion-button').click();
    await answer(page, 'Yes');
    await expectSuccessFocused(page);
    await tapAlertButton(page, 'Ok');
    // Cancelling removes the button that was tapped but leaves its row in the list, so the row
    // takes the focus rather than the screen's title.
    await expect(request.locator('ion-button')).toHaveCount(0);
    await expectFocusOn(page, request);
  });
});

test.describe('the focus after a redraw of the screen', () => {
  test('a SAP list\'s ">" and "<": the same button once the new page is shown', async ({ page, backend }) => {
    await onSeedDay(page);
    await openSignedIn(page, backend, '/sap-delivery-order');
    const navigator = currentPage(page).locator('app-page-navigator');
    // The :not(.hidden) filter leaves out a paging button that is in the page but marked hidden,
    // so the locator means the one a user can press.
    const next = navigator.locator('ion-button.paginator-btns:not(.hidden)', { hasText: '>' });
    await next.click();
    await expect(navigator.locator('.paginator__current-page')).toHaveText('Page 2');
    await expectFocusOn(page, next);
    const previous = navigator.locator('ion-button.paginator-btns:not(.hidden)', { hasText: '<' });
    await previous.click();
    await expect(navigator.locator('.paginator__current-page')).toHaveText('Page 1');
    // No page before the first: its neighbour on the other side takes it.
    await expectFocusOn(page, next);
    // The keyboard goes on from there: Enter on the button given the focus turns the page.
    await page.keyboard.press('Enter');
    await expect(navigator.locator('.paginator__current-page')).toHaveText('Page 2');
    await expectFocusOn(page, next);
    // Space is the other key that presses a button. Going from page 2 to page 3 without a click in
    // between shows that the redraw left the focus on a button that still works.
    await page.keyboard.press('Space');
    await expect(navigator.locator('.paginator__current-page')).toHaveText('Page 3');
  });

  for (const form of [
    { list: '/advertising-request', fields: ['Start', 'End'] },
    { list: '/price-change', fields: ['Effective Date'] },
  ]) {
    // One test is made per form. The advertising form runs the loop twice on the same page, so its
    // second field is picked after the first has already had the focus returned to it.
    test(`${form.fields.join(' and ')}: the date row again once a day is picked`, async ({ page, backend }) => {
      await openSignedIn(page, backend, form.list);
      await currentPage(page).locator('ion-fab-button').click();
      // The pattern is anchored at the end, so it stops matching once the address goes on past the
      // list's path. That tells the form's address from the list's before any date is picked.
      await expect(page).not.toHaveURL(new RegExp(`${form.list}$`));
      for (const [i, label] of form.fields.entries()) {
        // The value grows with the field's index: Start gets 10 and End gets 11, so the two differ
        // and End follows Start.
        await pickDay(page, label, 10 + i);
        await expectFocusOn(page, dateRow(page, label).locator('ion-item'));
      }
    });
  }

  test("the digital library: its title after a folder opens, the folder's row after going up", async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/digital-library');
    const library = currentPage(page);
    const folders = library.locator('.folder-row');
    await expect(folders).toHaveCount(3);
    // Read before the folder is opened, because the rows are replaced by the folder's content and
    // the name is needed both for the crumb and for finding the row again.
    const name = (await folders.nth(1).locator('ion-label').innerText()).trim();
    await folders.nth(1).click();
    // A RegExp matches anywhere in the crumb's text, where a plain string would have to equal all
    // of it.
    await expect(library.locator('.crumb').last()).toHaveText(new RegExp(name));
    await expectFocusOn(page, title(library));
    await library.locator('ion-button.folder-back').click();
    // No crumbs means the library is back at its top level, which is where the folder's row exists
    // again.
    await expect(library.locator('.crumb')).toHaveCount(0);
    await expectFocusOn(page, folders.filter({ hasText: name }));
  });
});

test.describe('the focus after logging out', () => {
  test('"Log Out", "Yes": the login screen\'s title', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/home');
    await currentPage(page).getByRole('button', { name: 'Log Out', exact: true }).click();
    await answer(page, 'Yes');
    const login = await expectScreen(page, 'app-login');
    await expectFocusOn(page, title(login));
  });

  test("a forced logout's OK: the login screen's title", async ({ page, backend }) => {
    // Queued before signing in, because opening the feedback page is what sends the request. The
    // 401 travels in the JSON body; the scripted reply sets no HTTP status.
    await backend.script('/api/Supplier_Feedback', [
      { json: { error: true, status_code: 401, error_message: 'Unauthenticated.' } },
    ]);
    await openSignedIn(page, backend, '/feedback-form');
    // The login address is reached while the alert is still unanswered, so the alert stands over
    // the login screen and its OK has that screen to hand the focus to.
    await expect(page).toHaveURL(/\/login$/);
    await expectAlertFocused(page);
    // The refusal's alert alone: nothing of the ended session adds another.
    const alerts = page.locator('ion-alert:not(.overlay-hidden)');
    // Ionic marks overlays that are not showing with overlay-hidden, and the locator leaves those
    // out. The count is thus of alerts on display.
    await expect(alerts).toHaveCount(1);
    await expect(alerts.locator('.alert-message')).toHaveText('Sorry, something went wrong. Please log in again.');
    await answer(page, 'Ok');
    await expect(alerts).toHaveCount(0);
    const login = await expectScreen(page, 'app-login');
    await expectFocusOn(page, title(login));
  });
});

test.describe('the focus in the module', () => {
  for (const [tile, how, close] of [
    ['CHANNEL', 'Escape', (page: Page) => page.keyboard.press('Escape')],
    ['STORE', '"Cancel"', (page: Page) => topModal(page).getByRole('button', { name: 'Cancel' }).press('Enter')],
    [
      'CATEGORY',
      'a choice and "Ok"',
      async (page: Page) => {
        // The list may offer radios or checkboxes, so the first of either kind is taken. Space
        // chooses it and Enter on "Ok" closes the list, with no mouse involved.
        await topModal(page).locator('ion-radio, ion-checkbox').first().press('Space');
        await topModal(page).getByRole('button', { name: 'Ok' }).press('Enter');
      },
    ],
    ['CHANNEL', 'a tap outside', (page: Page) => page.mouse.click(5, 5)],
  ] as const) {
    // CHANNEL is in the table twice, with two ways of closing. The way is part of the title
    // because Playwright refuses two tests with the same title in one file.
    test(`a data-scope list closed by ${how}: its ${tile} tile`, async ({ page, backend }) => {
      await openModule(page, backend, '/sdk/tabs/home');
      await shown(page, 'app-home').getByRole('button', { name: 'Data Scope' }).click();
      const scope = topModal(page);
      const opener = scope.getByRole('button', { name: tile, exact: true });
      // Playwright's press focuses the element before sending the key, so the tile really holds
      // the focus when its list opens.
      await opener.press('Enter');
      await expect(openModals(page)).toHaveCount(2);
      await waitForLoadingGone(page);
      await close(page);
      // From two modals down to one: the list has closed and the Data Scope dialog beneath it has
      // not, so the tile is still there to receive the focus.
      await expect(openModals(page)).toHaveCount(1);
      await waitForLoadingGone(page);
      await expectFocusOn(page, opener);
    });
  }

  test('Store Alerts: back from an alert detail, its row; back from the visit report, its button', async ({
    page,
    backend,
    servers,
  }) => {
    const main = await openStoreAlertSummary(page, backend, servers.api);
    // The second row is used, so an implementation that simply focused the first row on return
    // would fail.
    const alertRow = main.locator('tr.alert-row[role=button]').nth(1);
    await alertRow.press('Enter');
    const detail = shown(page, 'app-store-alert-detail');
    await expect(detail).toBeVisible();
    await waitForLoadingGone(page);
    await detail.getByRole('button', { name: 'Back', exact: true }).press('Enter');
    // The summary being visible and the loading indicator gone both come before the focus check,
    // so the check sees the screen at rest.
    await expect(main).toBeVisible();
    await waitForLoadingGone(page);
    await expectFocusOn(page, alertRow);

    const report = main.locator('ion-button.report');
    await report.click();
    const reportScreen = shown(page, 'app-report');
    await expect(reportScreen).toBeVisible();
    await waitForLoadingGone(page);
    await reportScreen.getByRole('button', { name: 'Back', exact: true }).press('Enter');
    await expect(main).toBeVisible();
    await waitForLoadingGone(page);
    await expectFocusOn(page, report);

    // "Send Report" goes back there too.
    await report.click();
    await expect(reportScreen).toBeVisible();
    await waitForLoadingGone(page);
    // The earlier return was by "Back"; this one leaves by sending. Both have to end on the same
    // button, although different controls close the screen.
    await reportScreen.locator('ion-button.send').click();
    await expect(main).toBeVisible();
    await waitForLoadingGone(page);
    await expectFocusOn(page, report);
  });

  test('create to-do, "Save": the "Create to-do for …" button on the alert detail', async ({
    page,
    backend,
    servers,
  }) => {
    await chooseStore(servers.api, backend, 'ST/02');
    await openModule(page, backend, '/sdk/tabs/store-visit');
    await shown(page, 'app-store-visit').locator('ion-button.confirm').click();
    await shown(page, 'app-store-alert-main').locator('tr.alert-row').first().click();
    const detail = shown(page, 'app-store-alert-detail');
    await expect(detail.locator('tr.product')).toHaveCount(2);
    await waitForLoadingGone(page);
    // Pinned before the form opens, because the test later picks a day in January 2027 without
    // turning the calendar's pages. Playwright's fixed time freezes the date but lets timers run,
    // so animations and waits still finish. The string has no offset, so it is read in the test
    // process's own time zone.
    await page.clock.setFixedTime(new Date('2027-01-31T22:00:00'));
    const create = detail.locator('tr.product').nth(1).getByRole('button');
    await create.press('Enter');
    const form = shown(page, 'app-create-to-do');
    await expect(form).toBeVisible();
    await form.locator('button.date-picker').click();
    // The calendar keeps neighbouring months in the page as well, so the day number alone could
    // match several cells; day, month and year together pick one. The datetime-ready class has to
    // be there first.
    const day = page.locator(
      'ion-modal.date-modal ion-datetime.datetime-ready button.calendar-day[data-day="20"][data-month="1"][data-year="2027"]',
    );
    // A ratio of 1 asks for the whole cell to be in view, which holds the click back until the
    // dialog has finished sliding in.
    await expect(day).toBeInViewport({ ratio: 1 });
    await day.click();
    await expect(page.locator('ion-modal.date-modal:not(.overlay-hidden)')).toHaveCount(0);
    await form.locator('ion-button.save').click();
    await expect(detail).toBeVisible();
    await waitForLoadingGone(page);
    // Two layers have closed since the button was pressed, the date dialog and then the form. The
    // focus belongs to the button that opened the form, not to anything in the dialog.
    await expectFocusOn(page, create);
  });

  test('the to-do list: its title from the To Do tab, after "Mark As Complete" and "Delete To-Do"; back from a detail, its row', async ({
    page,
    backend,
  }) => {
    await openModule(page, backend, '/sdk/tabs/to-do');
    await shown(page, 'app-to-do').locator('button.tile').first().press('Enter');
    const list = shown(page, 'app-to-do-list');
    await expect(list.locator('.row')).toHaveCount(3);
    await waitForLoadingGone(page);
    const listTitle = list.locator('.heading');
    // Nothing was closed on the way in: the list was opened from a tile on another screen, so the
    // focus starts at its heading.
    await expectFocusOn(page, listTitle);

    const open = list.locator('.row button.text').nth(1);
    await open.press('Enter');
    const detail = shown(page, 'app-to-do-detail');
    await expect(detail).toBeVisible();
    await waitForLoadingGone(page);
    await detail.getByRole('button', { name: 'Back', exact: true }).press('Enter');
    await expect(list).toBeVisible();
    await waitForLoadingGone(page);
    await expectFocusOn(page, open);

    await list.locator('.row ion-checkbox').first().click();
    await page.locator('.actions ion-button.mark').click();
    // The count falls from 3 to 2 because the completed row leaves this list. The row acted on is
    // gone, so the heading gets the focus.
    await expect(list.locator('.row')).toHaveCount(2);
    await waitForLoadingGone(page);
    await expectFocusOn(page, listTitle);

    await list.locator('.row ion-checkbox').first().click();
    await page.locator('.actions ion-button.remove').click();
    // Awaited before the focus check because the heading was already the expected holder after the
    // previous step; the drop from 2 to 1 ties the check to this deletion.
    await expect(list.locator('.row')).toHaveCount(1);
    await waitForLoadingGone(page);
    await expectFocusOn(page, listTitle);
  });
});
