/*
 * Runs one shared set of Playwright end-to-end tests against three request lists of an Ionic app.
 * A table holds what differs between the lists: route, reply key, refresh event, expected rows,
 * and how the spinner and failures behave. A loop turns each table entry into its own group of
 * tests. Most tests first script the back end's next replies, then open the page signed in or
 * publish the refresh event, and finally check rows, spinner, alerts and recorded requests.
 * Replies must be scripted before the load they are meant for, because a load starts as soon as
 * the page opens or the event is published.
 */
import { Page } from '@playwright/test';
import { ScriptedReply } from './support/backend';
import {
  CHECK_CONNECTION_ALERT,
  RETRY_LATER_ALERT,
  currentPage,
  events,
  expect,
  expectAlert,
  expectNoAlert,
  expectRefusalOutcome,
  pathOf,
  publish,
  tapAlertButton,
  test,
} from './support/fixtures';
import { REFUSALS, SETTLE_MS, answersOf, letLoadsOverlap, rows, spinner } from './support/requests';
import { openSignedIn } from './support/signed-in';

/** What a list row shows: its text and its badge (colour and text) or pill class. */
interface Row {
  /**
   * Whitespace runs are collapsed to one space. For advertising rows the text also ends with the
   * status when there is one, since that is one of the row's lines.
   */
  text: string;
  /**
   * Empty when the row has neither a badge nor a pill. Otherwise 'warning Pending' for a badge, or
   * 'label-Pending' for a pill.
   */
  mark: string;
}

interface ListCase {
  name: string;
  route: string;
  api: string;
  /**
   * Property of the reply that carries the array of rows. The empty-reply tests build their bodies
   * with it.
   */
  key: string;
  title: string;
  /**
   * Name of the app event that makes the list load again. The tests publish it to start a reload.
   */
  event: string;
  /** The view a row opens, and a text the view shows for the first row. */
  view: string;
  viewShows: string;
  /**
   * Expected rows for the back end's own data, in the order received. They are compared whole in
   * some tests and by length in others, so they must change together with that data.
   */
  seedRows: Row[];
  /** A reply of one row, and the row it shows. */
  oneRow: (label: string) => unknown;
  /** When the spinner shows: on every load, only before the first rows, or on every load until any answer. */
  spinner: 'every load' | 'first load' | 'until any answer';
  /**
   * Decides which alert a failed transfer raises, and also what HTTP 401 does: 'CheckConnection'
   * signs the user out, while 'RetryLater' treats it like any other failed transfer.
   */
  failureRule: 'RetryLater' | 'CheckConnection';
}

/**
 * Base product for the one-row replies, which spread it and replace item_name with the label under
 * test.
 */
const product = { id: 1, item_name: 'Oat Milk 1L', item_code: 'OM-1', price_formatted: 'MMK 1.00' };

/**
 * Each entry must match the real behaviour of its list, because the spinner and failureRule values
 * choose between different assertions and even decide which tests exist.
 */
const LISTS: ListCase[] = [
  {
    name: 'new-product submissions',
    route: '/new-product-submission',
    api: '/api/New_Product_Submission',
    key: 'new_product_submissions',
    title: 'New Product Submissions',
    event: 'new_product_submissions:refresh',
    view: '/view-product-submission',
    viewShows: 'Viewing Product Submission',
    seedRows: [
      { text: 'Jasmine Rice 10kg', mark: 'warning Pending' },
      { text: 'Black Sesame Oil 500ml', mark: 'success Approved' },
      { text: 'Dried Mango Slices 100g', mark: 'danger Rejected' },
      { text: 'Rice Crackers 150g', mark: '' },
      { text: 'Coconut Water 330ml', mark: '' },
      { text: 'Sesame Oil 250ml', mark: 'warning Pending' },
      { text: 'Palm Sugar 500g', mark: 'warning Pending' },
    ],
    oneRow: (label) => ({
      error: false,
      new_product_submissions: [{ id: 9, name: label, status: 'Approved' }],
      base_s3_url: 'http://pictures.example/',
    }),
    spinner: 'every load',
    failureRule: 'RetryLater',
  },
  {
    name: 'price changes',
    route: '/price-change',
    api: '/api/Price_Changes',
    key: 'price_changes',
    title: 'Price Changes',
    event: 'price_changes:refresh',
    view: '/view-price-change',
    viewShows: 'Viewing Price Change',
    seedRows: [
      { text: 'Golden Rice 5kg - GR-005', mark: 'warning Pending' },
      { text: 'Palm Oil 1L - PO-001', mark: 'warning Pending' },
      { text: 'Green Tea Leaves 200g - GT-200', mark: 'success Approved' },
      { text: 'Golden Rice 5kg - GR-005', mark: 'danger Rejected' },
      { text: 'Palm Oil 1L - PO-001', mark: '' },
      { text: 'Green Tea Leaves 200g - GT-200', mark: '' },
    ],
    // A row of this list shows the product name followed by its code, as in 'Palm Oil 1L -
    // PO-001'. Tests therefore look for the label with toContainText and not as the full text.
    oneRow: (label) => ({
      error: false,
      price_changes: [{ product: { ...product, item_name: label }, price_change: { id: 9, status: 'Rejected' } }],
    }),
    spinner: 'first load',
    failureRule: 'RetryLater',
  },
  {
    name: 'advertising requests',
    route: '/advertising-request',
    api: '/api/Advertising_Requests',
    key: 'advertising_requests',
    title: 'Advertising Request',
    event: 'advertising_request:refresh',
    view: '/advertising-request-detail',
    viewShows: 'Advertising Request Detail',
    seedRows: [
      { text: 'Gondola Advertising Product : Golden Rice 5kg Pending', mark: 'label-Pending' },
      { text: 'In-App Advertising Product : Palm Oil 1L Approved', mark: 'label-Approved' },
      { text: 'Web Advertising Product : Green Tea Leaves 200g Rejected', mark: 'label-Rejected' },
      { text: 'Gondola Advertising Product : Golden Rice 5kg Problem_Detected', mark: 'label-Problem_Detected' },
      { text: 'Web Advertising Product : Palm Oil 1L Waiting List', mark: '' },
      { text: 'In-App Advertising Product : Green Tea Leaves 200g', mark: '' },
    ],
    oneRow: (label) => ({
      error: false,
      advertising_requests: [
        { id: 9, advertising_type: 'Web Advertising', status: 'New', product: { ...product, item_name: label } },
      ],
    }),
    spinner: 'until any answer',
    failureRule: 'CheckConnection',
  },
];

/**
 * Reads all rows in a single browser call, so the result is one consistent snapshot. It does not
 * wait for rows to appear, which is why callers wrap it in expect.poll. The callback runs inside
 * the page and cannot use variables of this module.
 */
async function shownRows(page: Page): Promise<Row[]> {
  return rows(page).evaluateAll((items) =>
    items.map((item) => {
      const label = item.querySelector('ion-label');
      // Each line of a row as written (a pill's capitals are only its style).
      const lines = [...(label?.querySelectorAll('h2, p') ?? [])].map((line) => line.textContent ?? '');
      // Non-blank lines are joined with a space, so that neighbouring elements do not run
      // together: 'Web Advertising', ' ' and 'Approved' give 'Web Advertising Approved'. A label
      // without h2 or p falls back to its whole text, and a row without a label gives an empty
      // string.
      const text = (lines.length ? lines.filter((line) => line.trim()).join(' ') : (label?.textContent ?? ''))
        .replace(/\s+/g, ' ')
        .trim();
      const badge = item.querySelector('ion-badge');
      const pill = item.querySelector('.status-pill');
      // A badge wins over a pill. A pill with the class 'status-pill label-Approved' gives
      // 'label-Approved', because the shared class is removed and only the status class is left.
      const mark = badge
        ? `${badge.getAttribute('color') ?? ''} ${badge.textContent?.trim()}`
        : pill
          ? pill.className.replace('status-pill', '').trim()
          : '';
      return { text, mark };
    }),
  );
}

/**
 * Searched within the current page only, since Ionic can keep earlier pages in the DOM with
 * buttons of their own.
 */
const fab = (page: Page) => currentPage(page).locator('ion-fab-button');

// Runs while the tests are being collected, so the table has to be complete before any test
// starts. The name becomes part of each group's title and should stay unique.
for (const list of LISTS) {
  test.describe(`${list.name} list`, () => {
    test('loads with the bearer token and shows the rows in the order received, marked by status @development', async ({
      page,
      backend,
      servers,
    }) => {
      // Replays the real reply 3000 ms late, which leaves time to see the header, spinner and plus
      // button before the rows replace the spinner.
      await backend.script(list.api, [{ json: await seedReply(servers.api, list), delayMs: 3000 }]);
      await openSignedIn(page, backend, list.route);
      const screen = currentPage(page);
      await expect(screen.locator('ion-toolbar ion-title')).toHaveText(list.title);
      await expect(screen.locator('ion-list-header')).toHaveText(list.title);
      await expect(spinner(page)).toBeVisible();
      // The plus button is there while loading too.
      await expect(fab(page)).toBeVisible();
      // Compares the whole array, so a missing row, an extra row, a wrong mark or a changed order
      // all fail. The poll has to outlast the delay of the scripted reply.
      await expect.poll(() => shownRows(page)).toEqual(list.seedRows);
      await expect(spinner(page)).toHaveCount(0);

      const [load] = await backend.requests({ path: list.api });
      expect(load.method).toBe('GET');
      expect(load.query).toEqual({});
      expect(load.headers['authorization']).toBe('Bearer demo-supplier-token');
      expect(load.headers['content-type']).toContain('application/json');
    });

    // The last case is a non-empty string: it is truthy and has a length of 4, so a page that
    // checked only for presence or length would not treat it as empty.
    const empties: [string, unknown][] = [
      ['an empty list', { error: false, [list.key]: [] }],
      ['no list at all', { error: false }],
      ['a list that is no list', { error: false, [list.key]: 'none' }],
    ];
    for (const [name, reply] of empties) {
      test(`a success with ${name} shows the header alone`, async ({ page, backend }) => {
        await backend.script(list.api, [{ json: reply }]);
        await openSignedIn(page, backend, list.route);
        await expect(spinner(page)).toHaveCount(0);
        await expect(currentPage(page).locator('ion-list-header')).toHaveText(list.title);
        await expect(rows(page)).toHaveCount(0);
        await expectNoAlert(page);
      });
    }

    for (const [name, reply, outcome] of REFUSALS) {
      test(`a first load refused with ${name}: the rule's outcome`, async ({ page, backend }) => {
        await backend.script(list.api, [{ json: reply, delayMs: SETTLE_MS }]);
        await openSignedIn(page, backend, list.route);
        await expectRefusalOutcome(page, outcome, 'Not allowed right now.');
        // Only the 'message' outcome leaves an Ok alert over the list. For the other outcomes the
        // shared check above is the whole test.
        if (outcome !== 'message') return;
        await tapAlertButton(page, 'Ok');
        await expect(rows(page)).toHaveCount(0);
        // The advertising list stops its spinner on any answer; the others keep it turning.
        await expect(spinner(page)).toHaveCount(list.spinner === 'until any answer' ? 0 : 1);
        await expect(fab(page)).toBeVisible();
      });
    }

    const transfers: [string, ScriptedReply][] = [
      ['HTTP 500', { status: 500 }],
      ['a dropped connection', { drop: true }],
    ];
    for (const [name, reply] of transfers) {
      test(`a first load failing with ${name}: the ${list.failureRule} alert`, async ({ page, backend }) => {
        await backend.script(list.api, [{ ...reply, delayMs: SETTLE_MS }]);
        await openSignedIn(page, backend, list.route);
        // One flag picks both the expected alert and the spinner count. With 'CheckConnection' the
        // spinner is gone after the failure; with 'RetryLater' it keeps turning even once the
        // alert is dismissed.
        const checkConnection = list.failureRule === 'CheckConnection';
        await expectAlert(page, checkConnection ? CHECK_CONNECTION_ALERT : RETRY_LATER_ALERT);
        await tapAlertButton(page, 'Ok');
        await expect(spinner(page)).toHaveCount(checkConnection ? 0 : 1);
        await expect(rows(page)).toHaveCount(0);
        expect(await events(page, 'user:logout')).toEqual([]);
      });
    }

    if (list.failureRule === 'CheckConnection') {
      test('a first load answered with HTTP 401 signs out without an alert', async ({ page, backend }) => {
        await backend.script(list.api, [{ status: 401, json: { error: true }, delayMs: SETTLE_MS }]);
        await openSignedIn(page, backend, list.route);
        // Expects exactly one logout event with the single argument true. It is polled because the
        // event can only follow the delayed answer.
        await expect.poll(async () => (await events(page, 'user:logout')).map((e) => e.args)).toEqual([[true]]);
        await expect(page).toHaveURL(/\/login$/);
        await expectNoAlert(page);
      });
    } else {
      // The same reply as in the other branch, but here HTTP 401 ends in the alert that HTTP 500
      // also gives, and no logout event may be published.
      test('a first load answered with HTTP 401 is a transfer failure, not a sign-out', async ({ page, backend }) => {
        await backend.script(list.api, [{ status: 401, json: { error: true }, delayMs: SETTLE_MS }]);
        await openSignedIn(page, backend, list.route);
        await expectAlert(page, RETRY_LATER_ALERT);
        expect(await events(page, 'user:logout')).toEqual([]);
      });
    }

    test('reloads on its refresh event, and a failed load recovers on the next one', async ({ page, backend }) => {
      await backend.script(list.api, [{ status: 500, delayMs: SETTLE_MS }]);
      await openSignedIn(page, backend, list.route);
      await expectAlert(page, list.failureRule === 'CheckConnection' ? CHECK_CONNECTION_ALERT : RETRY_LATER_ALERT);
      await tapAlertButton(page, 'Ok');

      // The 800 ms delay keeps the reload running long enough for the spinner to be seen.
      await backend.script(list.api, [{ json: list.oneRow('First reload'), delayMs: 800 }]);
      await publish(page, list.event);
      // Holds for the 'first load' list too: the failed load brought no rows, so this reload still
      // counts as coming before the first rows.
      await expect(spinner(page)).toBeVisible();
      await expect(rows(page)).toHaveCount(1);
      await expect(rows(page)).toContainText('First reload');
      await expect(spinner(page)).toHaveCount(0);

      await backend.script(list.api, [{ json: list.oneRow('Second reload'), delayMs: 800 }]);
      await publish(page, list.event);
      if (list.spinner === 'first load') {
        // Later reloads keep the rows on screen and tappable until the answer replaces them.
        await expect(spinner(page)).toHaveCount(0);
        await expect(rows(page)).toContainText('First reload');
      } else {
        await expect(spinner(page)).toBeVisible();
        await expect(rows(page)).toHaveCount(0);
      }
      await expect(rows(page)).toContainText('Second reload');
      // One failed opening load plus two reloads. A fourth request would mean that the page had
      // retried by itself or reloaded twice for one event.
      expect(await backend.requests({ path: list.api })).toHaveLength(3);
    });

    test('a refused reload keeps the rows it had', async ({ page, backend }) => {
      // Nothing is scripted yet, so the opening load gets the back end's own data and fills the
      // list with the rows the refusal must not remove.
      await openSignedIn(page, backend, list.route);
      await expect(rows(page)).toHaveCount(list.seedRows.length);
      await backend.script(list.api, [{ json: { error: true, status_code: 422, error_message: 'Busy.' } }]);
      await publish(page, list.event);
      await expectAlert(page, { header: 'Error', message: 'Busy.', buttons: ['Ok'] });
      await tapAlertButton(page, 'Ok');
      if (list.spinner === 'every load') {
        // This list hides its rows while a reload runs and shows them only on success.
        await expect(spinner(page)).toBeVisible();
      } else {
        await expect.poll(() => shownRows(page)).toEqual(list.seedRows);
      }
    });

    test('when loads overlap, the answer of the load started last decides', async ({ page, backend }) => {
      await openSignedIn(page, backend, list.route);
      await expect(rows(page)).toHaveCount(list.seedRows.length);
      // Counting starts after the opening load has been answered, so only the two overlapping
      // reloads are included.
      const answers = answersOf(page, list.api);
      await backend.script(list.api, [
        { json: list.oneRow('Older answer'), delayMs: 1500 },
        { json: list.oneRow('Newer answer'), delayMs: 100 },
      ]);
      await publish(page, list.event);
      // The opening load and the first reload make two. Waiting for the second request before
      // publishing again ties the slow reply to the older load and the fast one to the newer.
      await expect.poll(async () => (await backend.requests({ path: list.api })).length).toBe(2);
      await publish(page, list.event);
      // first() is needed because several rows may still be on screen, and a text check on a
      // locator matching more than one element fails in Playwright.
      await expect(rows(page).first()).toContainText('Newer answer');
      // The older answer arrives about 1500 ms after its request, long after the newer one.
      // Without waiting for both, the checks below would pass before the late answer had a chance
      // to overwrite the row.
      await expect.poll(answers).toBe(2);
      await expect(rows(page)).toHaveCount(1);
      await expect(rows(page)).toContainText('Newer answer');
      await expect(spinner(page)).toHaveCount(0);
    });

    test('an older success shows when the load started after it fails', async ({ page, backend }) => {
      // The first reply stays held until it is released by name, so the test decides the order of
      // the answers and does not depend on timing.
      await backend.script(list.api, [{ json: list.oneRow('Older answer'), hold: 'older' }, { status: 500 }]);
      // Called before the page opens because the opening load is itself one of the two that
      // overlap.
      await letLoadsOverlap(page);
      await openSignedIn(page, backend, list.route);
      await expect.poll(async () => (await backend.requests({ path: list.api })).length).toBe(1);
      await publish(page, list.event);
      await expectAlert(page, list.failureRule === 'CheckConnection' ? CHECK_CONNECTION_ALERT : RETRY_LATER_ALERT);
      await tapAlertButton(page, 'Ok');
      // Released only after the newer load's alert was handled, so the failure surely came first.
      // Together with the test above this fixes the rule: an older answer is dropped once a newer
      // load has succeeded, but not when the newer one failed.
      await backend.release('older');
      await expect(rows(page)).toHaveCount(1);
      await expect(rows(page)).toContainText('Older answer');
      await expect(spinner(page)).toHaveCount(0);
    });

    // Only this kind of list stops its spinner on a failed answer while another load is still
    // running, so the other lists get no such test.
    if (list.spinner === 'until any answer') {
      const failedAnswers: [string, ScriptedReply][] = [
        ['a refusal', { json: { error: true, status_code: 422, error_message: 'Busy.' } }],
        ['HTTP 500', { status: 500 }],
      ];
      for (const [name, failed] of failedAnswers) {
        test(`the spinner stops at the first failed answer of two overlapping loads: ${name} @development`, async ({
          page,
          backend,
        }) => {
          await openSignedIn(page, backend, list.route);
          await expect(rows(page)).toHaveCount(list.seedRows.length);
          // Both replies are held, which makes it possible to check the page in three states: no
          // answer, only the older one, and both.
          await backend.script(list.api, [
            { ...failed, hold: 'older' },
            { json: list.oneRow('Newer answer'), hold: 'newer' },
          ]);
          await letLoadsOverlap(page);
          await publish(page, list.event);
          await publish(page, list.event);
          // The opening load plus the two reloads. Both reloads must have reached the back end
          // before either reply is released.
          await expect.poll(async () => (await backend.requests({ path: list.api })).length).toBe(3);
          await expect(spinner(page)).toBeVisible();
          await backend.release('older');
          // The expected alert is chosen by the case's name, so renaming 'a refusal' in the table
          // above without changing it here would select the wrong alert.
          await expectAlert(
            page,
            name === 'a refusal' ? { header: 'Error', message: 'Busy.', buttons: ['Ok'] } : CHECK_CONNECTION_ALERT,
          );
          // The later load is still unanswered: the rows held before show again.
          await expect(spinner(page)).toHaveCount(0);
          await expect(rows(page)).toHaveCount(list.seedRows.length);
          await tapAlertButton(page, 'Ok');
          // The earlier failure must not cancel the load still running: its single row replaces
          // the rows shown again in between.
          await backend.release('newer');
          await expect(rows(page)).toHaveCount(1);
          await expect(rows(page)).toContainText('Newer answer');
          await expect(spinner(page)).toHaveCount(0);
        });
      }
    }

    test('a tapped row is handed to its view, and the plus button opens the form', async ({ page, backend }) => {
      await openSignedIn(page, backend, list.route);
      await expect(rows(page)).toHaveCount(list.seedRows.length);
      await rows(page).first().click();
      // The pattern is anchored at the end, so the address has to stop at the view's route, with
      // no id or query after it.
      await expect(page).toHaveURL(new RegExp(`${list.view}$`));
      await expect(currentPage(page).locator('ion-list-header').first()).toHaveText(list.viewShows);
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${list.route}$`));
      await fab(page).click();
      // Checks only that the list's route was left; the form's own path is not fixed here.
      await expect.poll(() => pathOf(page)).not.toBe(list.route);
      // Opening the view or the form reloads nothing here.
      expect(await backend.requests({ path: list.api })).toHaveLength(1);
    });
  });
}

/** The back end's own answer to a list, to be replayed late. */
async function seedReply(api: string, list: ListCase): Promise<unknown> {
  // Runs in the test process and not in the page, so it needs its own authorization header. The
  // two parts of the address are simply joined, and list.api brings the slash. A body that is not
  // JSON makes json() reject, which fails the test before the page is opened.
  const response = await fetch(api + list.api, { headers: { authorization: 'Bearer demo-supplier-token' } });
  return response.json();
}
