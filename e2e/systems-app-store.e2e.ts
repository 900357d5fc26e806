/*
 * Runs end-to-end checks of the systems app store: its list, a system's view with the request
 * button, and a system's request history with cancellation. The openers build on one another:
 * openHistory goes through openSystem, which goes through openStore, so a history test has already
 * passed list and view. Replies queued with backend.script are used up in order, one per call to
 * that path; once they run out the back end answers from its own data. Replies therefore have to
 * be queued before the tap that triggers the call, and the recorded requests are read afterwards
 * to prove what was sent.
 */
import { Page } from '@playwright/test';
import { requestDate } from '../local-api/data/apps-store';
import { question, spinner, success } from './support/bidding';
import { Backend, ScriptedReply, seedAnswer } from './support/backend';
import {
  LostToken,
  answer,
  clearOverlayOpenings,
  loseToken,
  openFromHome,
  overlayOpenings,
  recordOverlayOpenings,
} from './support/communication';
import {
  LOG_IN_AGAIN_ALERT,
  RETRY_LATER_ALERT,
  TOKEN_KEY,
  currentPage,
  events,
  expect,
  expectAlert,
  expectLoading,
  expectNoAlert,
  loading,
  readStore,
  tapAlertButton,
  test,
  waitForLoadingGone,
} from './support/fixtures';
import { openSignedIn } from './support/signed-in';
import { SERVICES_API, texts } from './support/supplier-services';

/**
 * These locators go by component tag instead of currentPage, so a check names the screen it means
 * even while Ionic keeps the earlier screens of the stack in the DOM.
 */
const store = (page: Page) => page.locator('app-systems-app-store');
const systemRows = (page: Page) => store(page).locator('.system-row');
const view = (page: Page) => page.locator('app-view-system');
const history = (page: Page) => page.locator('app-system-request-history');
const requestRows = (page: Page) => history(page).locator('.request-row');

const REQUEST_QUESTION = question('Would you like to request this system?');
const CANCEL_QUESTION = question('Are you sure you want to cancel this system request?');
const REQUESTED = success('Successfully requested system! A sales associate will be in touch soon.');
const CANCELLED = success('Successfully cancelled system request!');

async function storageBase(backend: Backend): Promise<string> {
  // Reads the host from the first recorded store request, so the expected picture addresses follow
  // whatever port the back end got. The list must have loaded before this is called: with no
  // request recorded there is nothing to read the header from.
  const [request] = await backend.requests({ path: SERVICES_API.store });
  return `http://${request.headers['host']}/storage/`;
}

async function openStore(page: Page, backend: Backend): Promise<void> {
  await openSignedIn(page, backend, '/systems-app-store');
  // The four rows are the back end's own systems. Waiting for them also means that callers tap a
  // loaded list, so a test that scripts another number of systems can't come through here.
  await expect(systemRows(page)).toHaveCount(4);
}

async function openSystem(page: Page, backend: Backend, index: number): Promise<void> {
  await openStore(page, backend);
  await systemRows(page).nth(index).click();
  // The tap starts a page transition; waiting until the current page is the view keeps later taps
  // off the list. tagName is upper case for HTML elements, hence the spelling.
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-VIEW-SYSTEM');
}

/** The back end's own store, one system changed, as a scripted reply. */
async function storeWith(api: string, index: number, changes: Record<string, unknown>): Promise<ScriptedReply> {
  const own = await seedAnswer(api, SERVICES_API.store);
  // Copies the array and the changed record, leaving the answer as fetched. The other systems and
  // top-level fields stay as the back end gives them, so a test differs from the seed in the named
  // fields alone.
  const systems = [...(own['systems'] as Record<string, unknown>[])];
  systems[index] = { ...systems[index], ...changes };
  return { json: { ...own, systems } };
}

/** Each row's date and the texts under it (badge, button). */
async function historyRows(page: Page): Promise<string[][]> {
  const result: string[][] = [];
  // all() takes the rows present at that moment and doesn't wait, so callers first wait for a row
  // count or for the spinner to go.
  for (const row of await requestRows(page).all()) {
    // A missing badge or button adds no entry, so the length of a row's array tells what it shows:
    // three texts for a pending request, two for an approved or rejected one, one for a bare date.
    result.push([
      ...(await texts(row.locator('.request-date'))),
      ...(await texts(row.locator('ion-badge'))),
      ...(await texts(row.locator('ion-button'))),
    ]);
  }
  return result;
}

/**
 * The history of the system at index 0, in the order the screen must list it, from offset -15 down
 * to -143. The last two rows hold a date alone: their status gets neither badge nor button.
 */
const SEED_HISTORY = [
  [requestDate(-15, '09:15 AM'), 'Pending', 'Cancel Request'],
  [requestDate(-63, '02:40 PM'), 'Approved'],
  [requestDate(-85, '10:05 AM'), 'Rejected'],
  [requestDate(-96, '08:00 AM')],
  [requestDate(-143, '04:20 PM')],
];

async function openHistory(page: Page, backend: Backend, index = 0): Promise<void> {
  await openSystem(page, backend, index);
  await view(page).locator('.request-history').click();
  // The history shares its class names with no other locator here, but its first load may still be
  // running on return; callers wait for rows, spinner or alert themselves.
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-SYSTEM-REQUEST-HISTORY');
}

test.describe('systems app store', () => {
  test('lists the systems with thumbnails only for a picture, and hands over the tapped one', async ({
    page,
    backend,
    servers,
  }) => {
    // Two systems of one name.
    await backend.script(SERVICES_API.store, [{ json: { error: false, systems: [] }, delayMs: 1000 }]);
    // Queued behind the empty reply, so the first opening of the store gets no systems and the
    // second gets four, with the one at index 2 renamed to match its neighbour.
    await backend.script(SERVICES_API.store, [
      await storeWith(servers.api, 2, { name: 'Invoice Hub', description: '<p>The same name, another system.</p>' }),
    ]);
    // Entered from home and not by address, because the test later goes back and opens the store a
    // second time from the same menu item.
    await openFromHome(page, backend, 'Systems Apps Store');
    await expect(store(page).locator('ion-title')).toHaveText('Systems App Store');
    await expect(store(page).locator('ion-list-header')).toHaveText('Systems App Store');
    // The one-second delay on the empty reply is what makes the spinner observable. Its
    // disappearance has to be awaited before the zero-row check, which would also hold while
    // loading.
    await expect(spinner(store(page))).toBeVisible();
    await expect(spinner(store(page))).toHaveCount(0);
    await expect(systemRows(page)).toHaveCount(0);

    await store(page).locator('ion-back-button').click();
    await currentPage(page).locator('ion-item', { hasText: 'Systems Apps Store' }).click();
    await expect(systemRows(page)).toHaveCount(4);
    const base = await storageBase(backend);
    await expect(systemRows(page).locator('.system-name')).toHaveText([
      'Warehouse Portal',
      'Invoice Hub',
      'Invoice Hub',
      'Sales Dashboard',
    ]);
    // evaluateAll reads at once without retrying; the count and name checks above have already
    // waited for the rows. A row with no image yields null, which keeps the positions aligned with
    // the rows.
    const thumbnails = await systemRows(page).evaluateAll((rows) =>
      rows.map((row) => row.querySelector('ion-thumbnail img')?.getAttribute('src') ?? null),
    );
    expect(thumbnails).toEqual([`${base}apps/warehouse-portal.svg`, null, null, `${base}apps/sales-dashboard.svg`]);

    // Two rows of one name: each hands over its own record.
    await systemRows(page).nth(2).click();
    await expect(view(page).locator('.system-description')).toHaveText('The same name, another system.');
    await expect(view(page).locator('.system-picture')).toHaveCount(0);
    await view(page).locator('ion-back-button').click();
    await systemRows(page).nth(0).click();
    await expect(view(page).locator('ion-title')).toHaveText('Viewing System');
    await expect(view(page).locator('.system-picture')).toHaveAttribute('src', `${base}apps/warehouse-portal.svg`);
    await expect(view(page).locator('.system-name')).toHaveText('Warehouse Portal');
    await expect(view(page).locator('.system-description b')).toHaveText('delivery slots');
    await expect(view(page).locator('ion-list-header')).toHaveText('Options');
    await expect(view(page).locator('ion-item')).toHaveText(['Request System', 'View Request History']);
    await view(page).locator('ion-back-button').click();
    // Two loads for two openings of the store. Coming back from a system's view adds none, so the
    // list is kept while a view lies over it.
    expect(await backend.requests({ path: SERVICES_API.store })).toHaveLength(2);
  });

  test('a refused or failed load keeps the spinner', async ({ page, backend }) => {
    // Two ways to fail: a normal answer whose body carries an error shows that error's own
    // message, while HTTP status 500 shows the general one even though its body says error false.
    const cases = [
      { reply: { json: { error: true, status_code: 500, error_message: 'Store closed.' } }, alert: 'Store closed.' },
      { reply: { status: 500, json: { error: false, systems: [] } }, alert: RETRY_LATER_ALERT.message },
    ];
    for (const { reply, alert } of cases) {
      await backend.script(SERVICES_API.store, [reply]);
      await openSignedIn(page, backend, '/systems-app-store');
      await expectAlert(page, { header: 'Error', message: alert, buttons: ['Ok'] });
      await tapAlertButton(page, 'Ok');
      // Checked after the alert is dismissed: the spinner stays and no rows appear, so a failed
      // load can't be mistaken for an empty store.
      await expect(spinner(store(page))).toBeVisible();
      await expect(systemRows(page)).toHaveCount(0);
    }
  });

  test('the description renders its markup but never runs its scripts or handlers', async ({
    page,
    backend,
    servers,
  }) => {
    // Three routes to script execution, each with its own flag on window: a script element, an
    // event handler on an image that can't load, and a javascript: link.
    const hostile =
      '<p>Send invoices online.</p><script>window.__appStoreScript = true</script>' +
      '<img src="x" onerror="window.__appStoreHandler = true"><a href="javascript:window.__appStoreLink = true">More</a>';
    await backend.script(SERVICES_API.store, [await storeWith(servers.api, 1, { description: hostile })]);
    await openSystem(page, backend, 1);
    const description = view(page).locator('.system-description');
    await expect(description.locator('p')).toHaveText('Send invoices online.');
    await expect(description.locator('a')).toHaveText('More');
    await expect(description.locator('script')).toHaveCount(0);
    // Null means the attribute is gone while the image itself is kept. The link below likewise
    // keeps its element and text, and only its address must no longer start with javascript:.
    expect(await description.locator('img').getAttribute('onerror')).toBeNull();
    expect(await description.locator('a').getAttribute('href')).not.toMatch(/^javascript:/);
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['__appStoreScript'], w['__appStoreHandler'], w['__appStoreLink']];
    });
    // A flag that was never set reads as undefined. The link isn't clicked, so for that route the
    // check of its address is the telling one.
    expect(ran).toEqual([undefined, undefined, undefined]);
    // A record without a description shows nothing between name and options.
    await view(page).locator('ion-back-button').click();
    await systemRows(page).nth(3).click();
    await expect(view(page).locator('.system-name')).toHaveText('Sales Dashboard');
    await expect(view(page).locator('.system-description')).toHaveText('');
  });

  test('"Request System" asks first, then requests under the indicator, the id as received', async ({
    page,
    backend,
  }) => {
    await openSystem(page, backend, 1);
    await view(page).locator('.request-system').click();
    await expectAlert(page, REQUEST_QUESTION);
    await tapAlertButton(page, 'No');
    // Declining must send nothing. The same button is then used again, which also shows that a
    // "No" leaves it working.
    expect(await backend.requests({ path: SERVICES_API.create })).toHaveLength(0);

    // The 800 ms delay holds the request open long enough for the "Requesting System..." indicator
    // to be seen. Only this first request is scripted; the second reaches the back end's own
    // handling.
    await backend.script(SERVICES_API.create, [{ json: { error: false, message: 'System requested.' }, delayMs: 800 }]);
    await view(page).locator('.request-system').click();
    await tapAlertButton(page, 'Yes');
    await expectLoading(page, 'Requesting System...');
    await expectAlert(page, REQUESTED);
    await expect(loading(page)).toHaveCount(0);
    await tapAlertButton(page, 'Ok');
    await view(page).locator('.request-system').click();
    await answer(page, 'Yes');
    await expectAlert(page, REQUESTED);
    await tapAlertButton(page, 'Ok');
    const posts = await backend.requests({ path: SERVICES_API.create });
    // The id is a string with a slash and must arrive in the body unchanged; encoding belongs to
    // the path alone, as the history request below shows.
    expect(posts.map((p) => p.body)).toEqual([{ system_id: 'SYS/2' }, { system_id: 'SYS/2' }]);
    expect(posts[0].headers['authorization']).toBe('Bearer demo-supplier-token');
    await expect(view(page).locator('.system-name')).toHaveText('Invoice Hub');

    // The history of this system now holds the new pending request (one from the seed, one new).
    await view(page).locator('.request-history').click();
    // Two requests were posted, but the scripted reply stood in for the first, so the back end
    // stored one: 1 seeded + 1 new = 2 rows.
    await expect(requestRows(page)).toHaveCount(2);
    // The slash in SYS/2 has to travel as %2F, otherwise it would split the id into two path
    // segments.
    expect((await backend.requests({ path: SERVICES_API.history('SYS%2F2') })).length).toBe(1);
  });

  test('a refused or failed request shows its alert after the indicator and leaves the screen as it was', async ({
    page,
    backend,
  }) => {
    await openSystem(page, backend, 0);
    // Used in the order of the loop below: first a refusal with its own message, then a dropped
    // connection, which gets the general one.
    await backend.script(SERVICES_API.create, [
      { json: { error: true, status_code: 422, error_message: 'Already requested.' } },
      { drop: true },
    ]);
    for (const message of ['Already requested.', RETRY_LATER_ALERT.message]) {
      await view(page).locator('.request-system').click();
      await answer(page, 'Yes');
      await expectAlert(page, { header: 'Error', message, buttons: ['Ok'] });
      await expect(loading(page)).toHaveCount(0);
      await tapAlertButton(page, 'Ok');
    }
    // The id is the number 1 here, not the text "1", and toEqual tells them apart. The second post
    // also proves the button still works after a refusal.
    expect((await backend.requests({ path: SERVICES_API.create })).map((p) => p.body)).toEqual([
      { system_id: 1 },
      { system_id: 1 },
    ]);
  });

  for (const how of ['absent', 'empty'] as LostToken[]) {
    test(`"Yes" with the token ${how}: removed, then the log-in alert and the logout, no indicator`, async ({
      page,
      backend,
    }) => {
      // Recording begins before the app is opened. The list is cleared once the question is on
      // show, so what remains for the checks is only what "Yes" brings up.
      await recordOverlayOpenings(page);
      await openSystem(page, backend, 0);
      await view(page).locator('.request-system').click();
      await expectAlert(page, REQUEST_QUESTION);
      await clearOverlayOpenings(page);
      // The token goes while the question is open, so it was still there at the first tap and its
      // absence can only be noticed after "Yes".
      await loseToken(page, how);
      await answer(page, 'Yes');
      await expectAlert(page, LOG_IN_AGAIN_ALERT);
      await expect.poll(() => events(page, 'user:logout')).toHaveLength(1);
      const [opening] = await overlayOpenings(page);
      expect(opening).toMatchObject({ kind: 'ion-alert', message: LOG_IN_AGAIN_ALERT.message });
      // The events noted with the opening don't include the logout, although the poll above has
      // found it by now: the alert came first and the logout followed.
      expect(opening.events).not.toContain('user:logout');
      // A loading indicator would appear here as a second kind, even one too brief for a locator
      // to catch.
      expect((await overlayOpenings(page)).map((o) => o.kind)).toEqual(['ion-alert']);
      // Undefined in both variants: an empty token is removed from the store too, not left there
      // as an empty value.
      expect(await readStore(page, TOKEN_KEY)).toBeUndefined();
      expect(await backend.requests({ path: SERVICES_API.create })).toHaveLength(0);
    });
  }
});

test.describe('system request history', () => {
  test('badges by exact status, "Cancel Request" only for "Pending"; the path encodes the id', async ({
    page,
    backend,
  }) => {
    // Serves the first opening of the history only. Going back and opening it again makes a new
    // load, which gets the five seeded requests.
    await backend.script(SERVICES_API.history('1'), [
      { json: { error: false, system: { id: 1 }, system_requests: [] }, delayMs: 800 },
    ]);
    await openHistory(page, backend, 0);
    await expect(history(page).locator('ion-title')).toHaveText('Viewing System Request History');
    await expect(history(page).locator('ion-list-header')).toHaveText('System Request History');
    await expect(spinner(history(page))).toBeVisible();
    await expect(spinner(history(page))).toHaveCount(0);
    await expect(requestRows(page)).toHaveCount(0);

    await history(page).locator('ion-back-button').click();
    await view(page).locator('.request-history').click();
    await expect(requestRows(page)).toHaveCount(5);
    expect(await historyRows(page)).toEqual(SEED_HISTORY);
    const colours = await requestRows(page)
      .locator('ion-badge')
      .evaluateAll((b) => b.map((x) => x.getAttribute('color')));
    // Three badges for five rows, in row order: Pending, Approved, Rejected. Statuses outside
    // these get no badge.
    expect(colours).toEqual(['warning', 'success', 'danger']);
    // This assertion needs a single match, so it also fails if a second row offers the button.
    await expect(requestRows(page).locator('ion-button')).toHaveAttribute('color', 'danger');

    await history(page).locator('ion-back-button').click();
    await view(page).locator('ion-back-button').click();
    await systemRows(page).nth(1).click();
    await view(page).locator('.request-history').click();
    await expect(requestRows(page)).toHaveCount(1);
    expect(await backend.requests({ path: SERVICES_API.history('SYS%2F2') })).toHaveLength(1);
  });

  test('each "Cancel Request" is named by its system and the request\'s date; the name cancels that request @development', async ({
    page,
    backend,
  }) => {
    // A reply whose system has no name: the name handed over stays.
    await backend.script(SERVICES_API.history('1'), [
      {
        json: {
          error: false,
          system: { id: 1 },
          system_requests: [
            { id: 9001, date: 'December 20, 2026 09:15 AM', status: 'Pending' },
            { id: 9002, date: 'December 21, 2026 10:30 AM', status: 'Pending' },
          ],
        },
      },
    ]);
    await openHistory(page, backend, 0);
    await expect(requestRows(page)).toHaveCount(2);
    // The date is expected exactly as the record gives it. With two pending requests of one
    // system, it is the only part that tells the buttons apart.
    const names = ['December 20, 2026 09:15 AM', 'December 21, 2026 10:30 AM'].map(
      (date) => `Cancel Request: Warehouse Portal, ${date}`,
    );
    for (const name of names) {
      const button = history(page).getByRole('button', { name, exact: true });
      await expect(button).toHaveCount(1);
      // The text on screen stays.
      const shown = history(page)
        .locator('ion-button')
        .filter({ has: page.getByRole('button', { name, exact: true }) });
      await expect(shown).toHaveText('Cancel Request');
    }
    // The second row is chosen on purpose: a handler that always took the first request would send
    // 9001 instead of 9002.
    await history(page).getByRole('button', { name: names[1], exact: true }).click();
    await expectAlert(page, CANCEL_QUESTION);
    await backend.script(SERVICES_API.cancel, [{ json: { error: false } }]);
    await answer(page, 'Yes');
    await expectAlert(page, CANCELLED);
    expect((await backend.requests({ path: SERVICES_API.cancel }))[0].body).toEqual({ system_request_id: 9002 });
  });

  test('a cancellation runs under the spinner, then reloads by the system id of the last reply', async ({
    page,
    backend,
  }) => {
    await openStore(page, backend);
    // The first load names another system: the reload after the cancellation asks for that one.
    await backend.script(SERVICES_API.history('1'), [
      {
        json: {
          error: false,
          system: { id: 4, name: 'Sales Dashboard' },
          system_requests: [{ id: 9001, date: 'December 20, 2026 09:15 AM', status: 'Pending' }],
        },
      },
    ]);
    // Row 0 is system 1, so the first load asks for history 1, while its reply names system 4.
    // From here on the two ids differ and the reload shows which one is used.
    await systemRows(page).nth(0).click();
    await view(page).locator('.request-history').click();
    await expect(requestRows(page)).toHaveCount(1);

    await requestRows(page).locator('ion-button').click();
    await expectAlert(page, CANCEL_QUESTION);
    await tapAlertButton(page, 'No');
    expect(await backend.requests({ path: SERVICES_API.cancel })).toHaveLength(0);

    await backend.script(SERVICES_API.cancel, [{ json: { error: false, message: 'Cancelled.' }, delayMs: 800 }]);
    // Queued under system 4 only. A reload for system 1 would miss it and bring the seeded rows
    // instead.
    await backend.script(SERVICES_API.history('4'), [
      { json: { error: false, system: { id: 4 }, system_requests: [{ id: 9001, date: 'x', status: 'Cancelled' }] } },
    ]);
    await requestRows(page).locator('ion-button').click();
    // The next alert may open before this one has gone.
    await answer(page, 'Yes');
    await expect(spinner(history(page))).toBeVisible();
    // Unlike a new request, a cancellation shows no loading indicator; the screen's own spinner
    // covers the 800 ms wait.
    await expect(loading(page)).toHaveCount(0);
    await expectAlert(page, CANCELLED);
    // Polled while the success alert is still open: the reload doesn't wait for "Ok", and the
    // alert's appearance says nothing about whether the request has arrived yet.
    await expect.poll(async () => (await backend.requests({ path: SERVICES_API.history('4') })).length).toBe(1);
    await tapAlertButton(page, 'Ok');
    // A cancelled request keeps its date and loses badge and button, so its row shrinks to one
    // text. The date "x" shows that the text is displayed as received, without parsing.
    expect(await historyRows(page)).toEqual([['x']]);
    const [cancel] = await backend.requests({ path: SERVICES_API.cancel });
    expect(cancel.body).toEqual({ system_request_id: 9001 });
  });

  test('a success without a system keeps the known one for the reload', async ({ page, backend }) => {
    await backend.script(SERVICES_API.history('1'), [
      {
        json: {
          error: false,
          system_requests: [{ id: '9001', date: 'December 20, 2026 09:15 AM', status: 'Pending' }],
        },
      },
    ]);
    await openHistory(page, backend, 0);
    await requestRows(page).locator('ion-button').click();
    // The next alert may open before this one has gone.
    await answer(page, 'Yes');
    await expectAlert(page, CANCELLED);
    await tapAlertButton(page, 'Ok');
    // One row before the cancellation, five after it, so this count waits for the reload. The
    // cancellation isn't scripted: the back end carries it out and its own history then shows the
    // result.
    await expect(requestRows(page)).toHaveCount(5);
    // The seeded request, cancelled: its date alone.
    expect(await historyRows(page)).toEqual([[SEED_HISTORY[0][0]], ...SEED_HISTORY.slice(1)]);
    // The id stays the string '9001', as this reply gave it; elsewhere the number 9001 is sent as
    // a number.
    expect((await backend.requests({ path: SERVICES_API.cancel }))[0].body).toEqual({ system_request_id: '9001' });
    expect(await backend.requests({ path: SERVICES_API.history('1') })).toHaveLength(2);
    // Guards against a reload address built from the system that the reply left out, which would
    // end in the word undefined.
    expect(await backend.requests({ path: SERVICES_API.history('undefined') })).toHaveLength(0);
  });

  test('a refused or failed cancellation brings the rows back, then its alert; the button works again', async ({
    page,
    backend,
  }) => {
    await openHistory(page, backend, 0);
    // The first reply is delayed and refused in its body, the second fails by status alone. Both
    // must end in the same state, with only the message differing.
    await backend.script(SERVICES_API.cancel, [
      { json: { error: true, status_code: 422, error_message: 'Too late to cancel.' }, delayMs: 500 },
      { status: 500, json: { error: false } },
    ]);
    for (const message of ['Too late to cancel.', RETRY_LATER_ALERT.message]) {
      await requestRows(page).locator('ion-button').click();
      // The next alert may open before this one has gone.
      await answer(page, 'Yes');
      await expectAlert(page, { header: 'Error', message, buttons: ['Ok'] });
      await expect(spinner(history(page))).toHaveCount(0);
      // The whole history is compared, so the pending row has its badge and button back, which the
      // next pass of the loop needs.
      expect(await historyRows(page)).toEqual(SEED_HISTORY);
      await tapAlertButton(page, 'Ok');
    }
    // One load in total: after a failed cancellation the rows come back from what the screen
    // already held, not from a new request.
    expect(await backend.requests({ path: SERVICES_API.history('1') })).toHaveLength(1);
  });

  test('a failed load, first or after a cancellation, keeps the spinner', async ({ page, backend }) => {
    await backend.script(SERVICES_API.history('1'), [{ drop: true }]);
    await openHistory(page, backend, 0);
    await expectAlert(page, RETRY_LATER_ALERT);
    await tapAlertButton(page, 'Ok');
    // With the first load dropped there are no rows to return to, so the spinner stays after the
    // alert. Leaving the screen and opening it again is what starts a new load.
    await expect(spinner(history(page))).toBeVisible();

    await history(page).locator('ion-back-button').click();
    await view(page).locator('.request-history').click();
    await expect(requestRows(page)).toHaveCount(5);
    // Meant for the reload: the history is already on show, and the cancellation itself goes
    // through on the back end, so success and failure alerts both appear.
    await backend.script(SERVICES_API.history('1'), [
      { json: { error: true, status_code: 500, error_message: 'History unavailable.' } },
    ]);
    await requestRows(page).first().locator('ion-button').click();
    // The next alert may open before this one has gone.
    await answer(page, 'Yes');
    // The reload's alert opens over the still open "Success" alert.
    await expectAlert(page, { header: 'Error', message: 'History unavailable.', buttons: ['Ok'] });
    // Closes the upper alert only; the success alert beneath it must still be there to be answered
    // next.
    await answer(page, 'Ok');
    await expectAlert(page, CANCELLED);
    await tapAlertButton(page, 'Ok');
    // The cancellation succeeded but the reload failed, so the old rows, now out of date, stay
    // hidden behind the spinner.
    await expect(spinner(history(page))).toBeVisible();
    await expectNoAlert(page);
    await waitForLoadingGone(page);
  });
});
