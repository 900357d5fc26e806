/*
 * Drives six document lists and their menu in a browser against a scripted local back end,
 * comparing what the screen shows with the requests the page sent and those the back end logged.
 * One table of cases feeds loops that generate the same tests for each list; the differences are
 * fields of a case or branches on its name. Expected rows are computed from the back end's demo
 * data, so they follow it when it changes. A typical test scripts replies first, opens the list
 * with a request recorder already attached, waits for rows, then acts and compares only the
 * requests added since.
 */
import type { Locator, Page } from '@playwright/test';
import {
  DELIVERY_ORDERS,
  INVOICES,
  PAYMENT_VOUCHERS,
  PURCHASE_ORDERS,
  RECEIVING_NOTES,
  RETURN_GOODS,
  newestFirst,
  yearOf,
} from '../local-api/data/sap-documents';
import { PER_PAGE } from '../local-api/routes/sap-lists';
import type { Backend } from './support/backend';
import {
  CHANGE_PASS_ALERT,
  CHECK_CONNECTION_ALERT,
  LOG_IN_AGAIN_ALERT,
  TOKEN_KEY,
  currentPage,
  expect,
  expectAlert,
  expectNoAlert,
  fill,
  readStore,
  settle,
  tap,
  tapAlertButton,
  test,
} from './support/fixtures';
import { SEED_YEAR, onSeedDay, seedYear } from './support/seed-day';
import { openSignedIn } from './support/signed-in';

/** The year the lists open on, and the one before: the years the back end's documents are dated in. */
const YEAR = SEED_YEAR;
/**
 * Kept as text because it is matched against select options, spliced into queries and compared
 * with query values, which are all strings.
 */
const LAST = String(seedYear(-1));
/**
 * Both the base of each list's endpoint and the prefix by which sapRequests decides what to
 * record, so setup and detail calls under it are recorded too.
 */
const DOCS = '/api/Sap_Document_Management';
/**
 * Holds characters that matter in a URL. Sent raw, the "&" would end the parameter and the server
 * would search for "A/B " only.
 */
const AWKWARD = 'A/B & C?';
/** A delay after which the session check that runs at start-up is over. */
const SETTLED_MS = 1500;
/**
 * The exact text expected on the wire: "/" becomes %2F, a space %20, "&" %26 and "?" %3F. A space
 * written as "+" would decode to the same value on the server but fail these comparisons.
 */
const AWKWARD_ENCODED = 'A%2FB%20%26%20C%3F';

/**
 * One list screen as data: where it lives, what it is labelled, what it asks the server and what
 * it should show. A new list needs one entry here plus a look at the places that branch on the
 * name or index LISTS directly.
 */
interface ListCase {
  /**
   * Appears in test titles, but also steers behaviour: several tests compare it with literals such
   * as 'purchase orders' to pick a setup path, a locator or a search term. Renaming a case means
   * changing those too.
   */
  name: string;
  route: string;
  title: string;
  api: string;
  /**
   * Key under which the reply carries the list. Needed only to build the made-up late answer of
   * the overlapping-loads test, as is numberKey for its row.
   */
  replyKey: string;
  /** Label of the number field, or its placeholder where it has no label. */
  numberField: string;
  numberKey: string;
  searchButton: string;
  resultsHeading: string;
  /**
   * Null means the screen shows no text row for an empty result, just its heading; the test of a
   * failure after an empty result is then not generated.
   */
  emptyText: string | null;
  /**
   * False means the server answers with a plain array, all rows show at once and there is no page
   * navigator.
   */
  paged: boolean;
  /** The query of the request that opens the list, exactly. */
  firstQuery: string;
  /** The query of a search for AWKWARD in an otherwise untouched form, exactly. */
  searchQuery: string;
  /** The rows, in the server's order, that the opening request answers with. */
  firstRows: string[];
  /** A part of a demo number with a slash in it, and the numbers a search for it finds. */
  partial: [string, string[]];
  /** Where the list has a Year select: the numbers of the year it starts on, in the server's order. */
  thisYear?: string[];
}

/**
 * Turns demo documents into the row texts a list should show. Filtering comes after ordering and
 * keeps the order, so a narrowed result is a subsequence of the full one.
 */
const numbers = <T extends { date: string }>(rows: readonly T[], key: keyof T, keep: (r: T) => boolean = () => true) =>
  newestFirst(rows, (r) => String(r[key]))
    .filter(keep)
    .map((r) => String(r[key]));

/**
 * The year is turned into text first, since yearOf is compared with === and a number would not
 * match a string.
 */
const ofThisYear = (r: { date: string }) => yearOf(r.date) === String(YEAR);

/**
 * Positions matter: later tests take entries by index, for instance LISTS[4] for the purchase
 * orders and LISTS[0] for the delivery orders. Append new cases at the end, or update those uses.
 */
const LISTS: ListCase[] = [
  {
    name: 'delivery orders',
    route: '/sap-delivery-order',
    title: 'Delivery Orders',
    api: `${DOCS}/Delivery_Orders`,
    replyKey: 'delivery_orders',
    numberField: 'DO Number',
    numberKey: 'DeliveryNoteNumber',
    searchButton: 'SEARCH',
    resultsHeading: 'Delivery Notes',
    emptyText: 'No Delivery orders',
    paged: true,
    firstQuery: '',
    searchQuery: `?do_number=${AWKWARD_ENCODED}&year=${YEAR}`,
    firstRows: numbers(DELIVERY_ORDERS, 'DeliveryNoteNumber'),
    thisYear: numbers(DELIVERY_ORDERS, 'DeliveryNoteNumber', ofThisYear),
    partial: ['DO/2026', ['DO/2026/0001']],
  },
  {
    name: 'invoices',
    route: '/sap-invoice',
    title: 'Invoice',
    api: `${DOCS}/Invoices`,
    replyKey: 'invoices',
    numberField: 'Invoice Number',
    numberKey: 'InvoiceNumber',
    searchButton: 'SEARCH',
    resultsHeading: 'Invoices',
    emptyText: 'No Invoices',
    paged: true,
    firstQuery: '',
    searchQuery: `?invoice_number=${AWKWARD_ENCODED}&year=${YEAR}`,
    firstRows: numbers(INVOICES, 'InvoiceNumber'),
    thisYear: numbers(INVOICES, 'InvoiceNumber', ofThisYear),
    partial: ['INV/2026/', ['INV/2026/0001']],
  },
  {
    name: 'return goods',
    route: '/sap-good-return',
    title: 'Goods Return',
    api: `${DOCS}/Return_Goods`,
    replyKey: 'return_goods',
    numberField: 'Document Number',
    numberKey: 'DocumentNo',
    searchButton: 'SEARCH',
    resultsHeading: 'Goods Return',
    emptyText: null,
    paged: true,
    firstQuery: '',
    searchQuery: `?document_no=${AWKWARD_ENCODED}`,
    firstRows: numbers(RETURN_GOODS, 'DocumentNo'),
    partial: ['rg/2026', ['RG/2026/0001']],
  },
  {
    name: 'payment vouchers',
    route: '/sap-payment-voucher',
    title: 'Payment Voucher',
    api: `${DOCS}/Payment_Vouchers`,
    replyKey: 'payment_vouchers',
    numberField: 'Search by Voucher Number',
    numberKey: 'VoucherNo',
    searchButton: 'SEARCH',
    resultsHeading: 'Payment Voucher',
    emptyText: null,
    paged: false,
    firstQuery: '',
    searchQuery: `?payment_vouchers_number=${AWKWARD_ENCODED}`,
    firstRows: numbers(PAYMENT_VOUCHERS, 'VoucherNo'),
    partial: ['PV/2026/', ['PV/2026/0001']],
  },
  {
    name: 'purchase orders',
    route: '/sap-purchase-order',
    title: 'Purchase Orders',
    api: `${DOCS}/Purchase_Orders`,
    replyKey: 'purchase_orders',
    numberField: 'PO Number',
    numberKey: 'po_number',
    searchButton: 'Filter',
    resultsHeading: `Purchase Orders (${YEAR})`,
    emptyText: 'No Purchase orders',
    paged: true,
    firstQuery: `?year=${YEAR}`,
    searchQuery: `?po_number=${AWKWARD_ENCODED}&year=${YEAR}`,
    firstRows: numbers(PURCHASE_ORDERS, 'po_number', ofThisYear),
    partial: [
      '45000010',
      numbers(PURCHASE_ORDERS, 'po_number', (r) => ofThisYear(r) && r.po_number.includes('45000010')),
    ],
    thisYear: numbers(PURCHASE_ORDERS, 'po_number', ofThisYear),
  },
  {
    name: 'goods receiving notes',
    route: '/sap-receiving-note',
    title: 'Goods Receiving Note',
    api: `${DOCS}/Receiving_Notes`,
    replyKey: 'receiving_notes',
    numberField: 'GRN ID',
    numberKey: 'receiving_note_number',
    searchButton: 'SEARCH',
    resultsHeading: 'Receiving Notes',
    emptyText: 'No Receiving notes',
    paged: true,
    firstQuery: '',
    searchQuery: `?rn_number=${AWKWARD_ENCODED}&year=${YEAR}`,
    firstRows: numbers(RECEIVING_NOTES, 'receiving_note_number'),
    thisYear: numbers(RECEIVING_NOTES, 'receiving_note_number', ofThisYear),
    partial: ['5000002001', ['5000002001']],
  },
];
/**
 * Leaves out the payment vouchers, the one case without a navigator.
 */
const PAGED = LISTS.filter((l) => l.paged);

// The lists preselect the page's current year: the page stands on the day the documents are
// dated from, whatever the machine's clock and the page's time zone say.
test.beforeEach(({ page }) => onSeedDay(page));

/** Every request of the document lists as the browser sent it: path and query exactly as written. */
function sapRequests(page: Page): string[] {
  // Filled by the listener for as long as the page lives. Callers receive this same array, so it
  // goes on growing after the function returns, and they note its length to tell old requests from
  // new.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only GET counts, so a preflight OPTIONS request would not disturb the exact comparisons.
    if (url.pathname.startsWith(DOCS) && request.method() === 'GET') {
      // URL.search drops a lone "?", which the lists do send; keep the raw text.
      const raw = request.url();
      // The path begins with the DOCS prefix here, so its first occurrence cannot be a slash of
      // the scheme or host. A request ending in a bare "?" is recorded with that "?".
      seen.push(raw.slice(raw.indexOf(url.pathname)));
    }
  });
  return seen;
}

/**
 * The recorder has to be attached before the navigation, or the opening request could be missed.
 * The function does not check that rows have arrived; callers wait for that with expectRows.
 */
async function openList(page: Page, backend: Backend, list: ListCase): Promise<string[]> {
  const seen = sapRequests(page);
  await openSignedIn(page, backend, list.route);
  return seen;
}

function results(page: Page): Locator {
  return currentPage(page).locator('app-document-results');
}

/**
 * The row that carries the empty text is also an ion-item, so it is excluded; an empty result
 * therefore counts as zero rows whether or not it shows a text.
 */
function rows(page: Page): Locator {
  return results(page).locator('ion-item:not(.empty-row)');
}

/**
 * Matches any loading container on the current page, both the page-wide one of the purchase-order
 * setup and the one inside the results. Tests that must tell them apart use a narrower locator.
 */
function spinner(page: Page): Locator {
  return currentPage(page).locator('.is-loading-container ion-spinner');
}

/**
 * Waits for loading to end, then requires exactly these rows in this order. The spinner check
 * comes first because an empty expectation would otherwise be met while the list is still loading.
 */
async function expectRows(page: Page, expected: string[]): Promise<void> {
  await expect(spinner(page)).toHaveCount(0);
  await expect(rows(page).locator('ion-label')).toHaveText(expected);
}

/**
 * Finds the button even when it is hidden, because a hidden end stays in the page and keeps its
 * glyph.
 */
function navigatorButton(page: Page, text: '<' | '>'): Locator {
  return currentPage(page).locator('app-page-navigator ion-button.paginator-btns', { hasText: text });
}

/** What the navigator shows: each end live, hidden or absent, and the page text. */
async function navigatorState(page: Page): Promise<string> {
  const nav = currentPage(page).locator('app-page-navigator');
  // count() reads the page at once without retrying, so call this function only after the rows
  // have settled; otherwise a navigator not yet drawn is reported as 'none'.
  if ((await nav.count()) === 0) return 'none';
  const end = async (text: '<' | '>') => {
    const button = navigatorButton(page, text);
    const hidden = await button.evaluate((b) => b.classList.contains('hidden'));
    if (hidden) {
      // Invisible but in place, and inert.
      expect(await button.evaluate((b) => getComputedStyle(b).opacity)).toBe('0');
      expect(await button.evaluate((b) => getComputedStyle(b).pointerEvents)).toBe('none');
    }
    // On the first of several pages the left end is hidden and the right one live, which gives
    // 'hidden Page 1 >'; a result that fits one page gives 'hidden Page 1 hidden'.
    return hidden ? 'hidden' : text;
  };
  return `${await end('<')} ${await nav.locator('.paginator__current-page').innerText()} ${await end('>')}`;
}

/**
 * Fills the field without searching. The paging test relies on that to check that typed but unsent
 * text does not leak into page requests.
 */
async function typeNumber(page: Page, list: ListCase, value: string): Promise<void> {
  const screen = currentPage(page);
  // A placeholder can serve as a field's accessible name but is not a label, so the payment
  // vouchers' field is looked up by role and name while the others are found by their exact label.
  const field =
    list.name === 'payment vouchers'
      ? screen.getByRole('textbox', { name: list.numberField })
      : screen.getByLabel(list.numberField, { exact: true });
  await field.fill(value);
}

/** Opens a select by its label and confirms one option. */
async function choose(page: Page, label: string, option: string, confirm = 'Select'): Promise<void> {
  await currentPage(page).locator('ion-select').filter({ hasText: label }).click();
  // Ionic alerts may linger in the page as hidden overlays, so those are skipped and the last
  // visible one is taken.
  const chooser = page.locator('ion-alert:not(.overlay-hidden)').last();
  await chooser.locator('button.alert-radio-button', { hasText: option }).click();
  // The confirming button is not the same on each select: the Status select of the receiving notes
  // says 'OK', the others used here 'Select'.
  await chooser.locator('button.alert-button', { hasText: confirm }).click();
  // Waits until the chooser is gone, so that a following call cannot pick up the closing alert
  // instead of its own.
  await expect(chooser).toHaveCount(0);
}

/**
 * Scripts the list's own path. For the purchase orders the setup call is therefore answered
 * normally and only the list call gets the replies. Call it before the load it should answer.
 */
function scriptFirst(backend: Backend, list: ListCase, replies: Parameters<Backend['script']>[1]): Promise<void> {
  return backend.script(list.api, replies);
}

test.describe('document menu', () => {
  // Menu label, route and title of the opened screen. Label and title are separate because they
  // can differ: 'Return Goods' opens a screen titled 'Goods Return'.
  const ENTRIES: [string, string, string][] = [
    ['Purchase Orders', '/sap-purchase-order', 'Purchase Orders'],
    ['Delivery Orders', '/sap-delivery-order', 'Delivery Orders'],
    ['Goods Receiving Notes (GRN)', '/sap-receiving-note', 'Goods Receiving Note'],
    ['Invoices', '/sap-invoice', 'Invoice'],
    ['Return Goods', '/sap-good-return', 'Goods Return'],
  ];

  test('shows the five entries at once and sends nothing', async ({ page, backend }) => {
    const seen = sapRequests(page);
    await openSignedIn(page, backend, '/sap-business-documents');
    const screen = currentPage(page);
    await expect(screen.locator('ion-toolbar ion-title')).toHaveText('Business Documents');
    await expect(screen.locator('ion-item ion-label')).toHaveText(ENTRIES.map(([label]) => label));
    await expect(screen.locator('ion-item .menu-symbol ion-icon[name="folder"]')).toHaveCount(5);
    await expect(screen.locator('ion-spinner')).toHaveCount(0);
    // Checked last, after the entries are drawn and no spinner is left, so a request sent while
    // the menu was being built would show up here.
    expect(seen).toEqual([]);
  });

  for (const [label, route, title] of ENTRIES) {
    test(`"${label}" opens its own list, and back shows the menu again`, async ({ page, backend }) => {
      await openSignedIn(page, backend, '/sap-business-documents');
      await currentPage(page).locator('ion-item', { hasText: label }).click();
      // The "$" matters: without it '/sap-purchase-order' would also match the address of the
      // purchase-order detail screen.
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      await expect(currentPage(page).locator('ion-toolbar ion-title')).toHaveText(title);
      await currentPage(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/sap-business-documents$/);
      await expect(currentPage(page).locator('ion-item ion-label')).toHaveCount(5);
    });
  }

  test('the older menu shows its title only', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/business-documents');
    await expect(currentPage(page).locator('ion-toolbar ion-title')).toHaveText('Business Documents');
    // The title is awaited first; on a page not yet drawn, a count of zero would hold without
    // proving anything.
    await expect(currentPage(page).locator('ion-item')).toHaveCount(0);
  });
});

for (const list of LISTS) {
  test.describe(`${list.name} list`, () => {
    test('opens with its own request and shows the first page', async ({ page, backend }) => {
      const seen = await openList(page, backend, list);
      const screen = currentPage(page);
      await expect(screen.locator('ion-toolbar ion-title')).toHaveText(list.title);
      // An undefined end makes slice return the whole array, which is what the unpaged list should
      // show.
      await expectRows(page, list.firstRows.slice(0, list.paged ? PER_PAGE : undefined));
      await expect(results(page).locator('ion-list-header')).toHaveText(list.resultsHeading);
      // The purchase orders fetch their filter choices before the list. The comparison below is
      // exact, so it also fixes that order and rules out a repeated request.
      const setup = list.name === 'purchase orders' ? [`${DOCS}/Purchase_Orders/setup`] : [];
      expect(seen).toEqual([...setup, list.api + list.firstQuery]);
      const [logged] = await backend.requests({ path: list.api });
      expect(logged.headers['authorization']).toBe('Bearer demo-supplier-token');
      // The live ">" also relies on the demo data holding more than one page of rows for each
      // paged list.
      expect(await navigatorState(page)).toBe(list.paged ? 'hidden Page 1 >' : 'none');
    });

    test('searches with the number encoded and shows what the server found', async ({ page, backend }) => {
      const seen = await openList(page, backend, list);
      await expectRows(page, list.firstRows.slice(0, list.paged ? PER_PAGE : undefined));
      // The number of requests so far. Slicing from here leaves only those caused by the steps
      // below.
      const opened = seen.length;

      // The untouched form: the year where the list has one ("All" is never sent), else a lone "?".
      await tap(page, list.searchButton);
      // Three outcomes: the purchase orders repeat their opening '?year=' query, the other lists
      // with a year send the year although they opened without one, and the return goods and
      // payment vouchers send just "?".
      const untouched = list.firstQuery || (list.searchQuery.includes('&year=') ? `?year=${YEAR}` : '?');
      // Polled because the tap returns before the request is necessarily on its way.
      await expect.poll(() => seen.slice(opened)).toEqual([list.api + untouched]);
      await expect(spinner(page)).toHaveCount(0);

      await typeNumber(page, list, AWKWARD);
      await tap(page, list.searchButton);
      // One further on, to step over the untouched search that was just checked.
      await expect.poll(() => seen.slice(opened + 1)).toEqual([list.api + list.searchQuery]);
      // The page has sent it; the back end logs it once it has arrived.
      await expect
        .poll(async () => Object.values((await backend.requests({ path: list.api })).at(-1)?.query ?? {}))
        .toContain(AWKWARD);
      await expectRows(page, []);
      // Nothing found: the empty text where the list has one, else the heading alone; no navigator.
      const empty = results(page).locator('ion-item.empty-row');
      if (list.emptyText) await expect(empty).toHaveText(list.emptyText);
      else await expect(empty).toHaveCount(0);
      await expect(results(page).locator('ion-list-header')).toHaveText(list.resultsHeading);
      expect(await navigatorState(page)).toBe('none');

      // The partial number also shows how matching works: 'rg/2026' finds 'RG/2026/0001', so case
      // is ignored, and 'DO/2026' finds only the number with slashes, not 'DO-2026-0003'.
      await typeNumber(page, list, list.partial[0]);
      await tap(page, list.searchButton);
      await expectRows(page, list.partial[1].slice(0, PER_PAGE));
      // The purchase orders' partial result is computed from the data and may run over a page, in
      // which case ">" would be live, so the check is limited to results that fit.
      if (list.paged && list.partial[1].length <= PER_PAGE)
        expect(await navigatorState(page)).toBe('hidden Page 1 hidden');
    });

    test('a refusal keeps the spinner turning; an ordinary one lets SEARCH load again', async ({ page, backend }) => {
      const path = list.name === 'purchase orders' ? `${DOCS}/Purchase_Orders` : list.api;
      await backend.script(path, [{ json: { error: true, status_code: 500, error_message: 'The SAP link is down.' } }]);
      await openList(page, backend, list);
      // The alert lies over the page, so it has to be read and dismissed before the search button
      // can be tapped.
      await expectAlert(page, { header: 'Error', message: 'The SAP link is down.', buttons: ['Ok'] });
      await tapAlertButton(page, 'Ok');
      // A refusal with an ordinary code leaves the results loading instead of showing an empty
      // list; the next search is what ends it.
      await expect(results(page).locator('ion-spinner')).toBeVisible();
      await tap(page, list.searchButton);
      await expect(results(page).locator('ion-spinner')).toHaveCount(0);
      await expect(rows(page).first()).toBeVisible();
    });

    // The same code as a number and as text, since the app must sign out on either form.
    const signOuts: [string, unknown][] = [
      ['401', 401],
      ['"401"', '401'],
    ];
    for (const [name, status_code] of signOuts) {
      test(`a ${name} refusal removes the token and signs out`, async ({ page, backend }) => {
        // Answered once the session check is over, so that its own call still finds the token.
        const refusal = { json: { error: true, status_code, error_message: 'x' }, delayMs: SETTLED_MS };
        // Scripted on the first call the screen makes, which for the purchase orders is the setup
        // call and not the list.
        await backend.script(list.name === 'purchase orders' ? `${DOCS}/Purchase_Orders/setup` : list.api, [refusal]);
        await openList(page, backend, list);
        await expectAlert(page, LOG_IN_AGAIN_ALERT);
        await expect(page).toHaveURL(/\/login$/);
        expect(await readStore(page, TOKEN_KEY)).toBeUndefined();
      });
    }

    test('a CHANGE_PASS refusal leads to the password change', async ({ page, backend }) => {
      const refusal = { json: { error: true, status_code: 'CHANGE_PASS', error_message: 'x' } };
      // The purchase orders' setup call is handled like the list calls: no endless spinner.
      await backend.script(list.name === 'purchase orders' ? `${DOCS}/Purchase_Orders/setup` : list.api, [refusal]);
      await openList(page, backend, list);
      await expectAlert(page, CHANGE_PASS_ALERT);
      await expect(page).toHaveURL(/\/change-password$/);
      // Unlike the 401 refusals, this one leaves the token stored.
      expect(await readStore(page, TOKEN_KEY)).toBe('demo-supplier-token');
    });

    // Title, scripted reply, and whether an alert is expected. Only the HTTP 401 has false: it
    // ends on the login page with no message.
    const failures: [string, Parameters<Backend['script']>[1][number], boolean][] = [
      ['an HTTP 500', { status: 500 }, true],
      ['a dropped connection', { drop: true }, true],
      ['a body that is not JSON', { body: '<html>maintenance</html>' }, true],
      ['an HTTP 401', { status: 401 }, false],
    ];
    for (const [name, reply, alerts] of failures) {
      test(`${name} on the first load stops the spinner ${alerts ? 'and asks to check the connection' : 'and signs out without an alert'}`, async ({
        page,
        backend,
      }) => {
        // The delay is merged into each reply, so that the session check at start-up is over
        // before the failure arrives; for the 401 this separates the list's sign-out from the
        // session check.
        await scriptFirst(backend, list, [{ ...reply, delayMs: SETTLED_MS }]);
        await openList(page, backend, list);
        if (alerts) {
          await expectAlert(page, CHECK_CONNECTION_ALERT);
          await expect(spinner(page)).toHaveCount(0);
          // Nothing was loaded: no empty text, which would say there are no documents.
          await expect(results(page).locator('ion-list-header')).toHaveText(list.resultsHeading);
          await expect(results(page).locator('ion-item.empty-row')).toHaveCount(0);
          await expect(rows(page)).toHaveCount(0);
        } else {
          await expect(page).toHaveURL(/\/login$/);
          await expectNoAlert(page);
        }
      });
    }

    if (list.emptyText) {
      test('a transport failure after an empty result shows that empty result again', async ({ page, backend }) => {
        await openList(page, backend, list);
        await expect(spinner(page)).toHaveCount(0);
        await typeNumber(page, list, AWKWARD);
        await tap(page, list.searchButton);
        // Must be seen before the failure is scripted, or this search could take the dropped
        // reply. The "!" is needed because TypeScript does not carry the surrounding null check
        // into the callback.
        await expect(results(page).locator('ion-item.empty-row')).toHaveText(list.emptyText!);
        await scriptFirst(backend, list, [{ drop: true }]);
        await tap(page, list.searchButton);
        await expectAlert(page, CHECK_CONNECTION_ALERT);
        await expect(spinner(page)).toHaveCount(0);
        await expect(results(page).locator('ion-item.empty-row')).toHaveText(list.emptyText!);
      });
    }

    test('a transport failure after a shown page brings that page back', async ({ page, backend }) => {
      await openList(page, backend, list);
      const shown = list.firstRows.slice(0, list.paged ? PER_PAGE : undefined);
      await expectRows(page, shown);
      // Scripted only once the first page is on screen, so the failure hits the search below and
      // not the opening load.
      await scriptFirst(backend, list, [{ status: 502 }]);
      await typeNumber(page, list, list.partial[0]);
      await tap(page, list.searchButton);
      await expectAlert(page, CHECK_CONNECTION_ALERT);
      // The rows and the navigator return to the last good answer even though the number field now
      // holds a different search.
      await expectRows(page, shown);
      expect(await navigatorState(page)).toBe(list.paged ? 'hidden Page 1 >' : 'none');
    });

    test('when loads overlap, only the answer of the last one started is applied', async ({ page, backend }) => {
      // Shaped as the list expects it: an object with data and page fields for a paged list, a
      // bare array otherwise. A wrong shape could be ignored for that reason alone and the test
      // would prove nothing.
      const stale = list.paged
        ? {
            error: false,
            [list.replyKey]: {
              data: [{ [list.numberKey]: 'STALE-1' }],
              current_page: 7,
              next_page_url: null,
              prev_page_url: null,
            },
          }
        : { error: false, [list.replyKey]: [{ [list.numberKey]: 'STALE-1' }] };
      // The reply is held on the back end under this name until released, which makes the first
      // load finish after the second whatever the machine's speed.
      await scriptFirst(backend, list, [{ json: stale, hold: 'first load' }]);
      // Started before the page opens and awaited only after the release, so the late response
      // cannot slip by unnoticed. The body is checked as well because the search goes to the same
      // path.
      const staleArrived = page.waitForResponse(
        async (r) => new URL(r.url()).pathname === list.api && (await r.text()).includes('STALE-1'),
      );
      await openList(page, backend, list);
      await typeNumber(page, list, list.partial[0]);
      await tap(page, list.searchButton);
      await expectRows(page, list.partial[1].slice(0, PER_PAGE));
      // Now the first load answers, last: once the app has handled it, look again.
      await backend.release('first load');
      await staleArrived;
      // Receiving the response is not yet handling it; the app gets time to apply it, so that the
      // unchanged rows below mean it was ignored.
      await settle(page);
      await expectRows(page, list.partial[1].slice(0, PER_PAGE));
      await expect(currentPage(page).getByText('STALE-1')).toHaveCount(0);
    });
  });
}

for (const list of PAGED) {
  test.describe(`${list.name} paging`, () => {
    test('pages carry the filters of the page shown, and a missing neighbour leaves a hidden button', async ({
      page,
      backend,
    }) => {
      const seen = await openList(page, backend, list);
      await expectRows(page, list.firstRows.slice(0, PER_PAGE));
      const opened = seen.length;

      // Typed but not searched: page 2 is still a page of the list shown.
      await typeNumber(page, list, 'typed only');
      await navigatorButton(page, '>').click();
      await expectRows(page, list.firstRows.slice(PER_PAGE, 2 * PER_PAGE));
      // Rewrites the opening query to follow a page parameter: '?year=2026' becomes '&year=2026',
      // and an empty query stays empty, giving just '?page=2'.
      const shownFilters = list.firstQuery ? '&' + list.firstQuery.slice(1) : '';
      expect(seen.slice(opened)).toEqual([`${list.api}?page=2${shownFilters}`]);
      // A third page exists only when there are more rows than two pages hold; with exactly two
      // full pages the right end is already hidden.
      expect(await navigatorState(page)).toBe(list.firstRows.length > 2 * PER_PAGE ? '< Page 2 >' : '< Page 2 hidden');
      // The glyphs on screen; a screen reader hears what they do.
      const byName = (name: string) =>
        currentPage(page)
          .locator('ion-button')
          .filter({ has: page.getByRole('button', { name, exact: true }) });
      await expect(byName('Previous page')).toHaveText('<');
      // The accessible name goes with the live state: a hidden end must not be offered to a screen
      // reader, so the lookup by name finds nothing.
      await expect(byName('Next page')).toHaveCount(list.firstRows.length > 2 * PER_PAGE ? 1 : 0);
      if (list.firstRows.length > 2 * PER_PAGE) await expect(byName('Next page')).toHaveText('>');

      await navigatorButton(page, '<').click();
      await expectRows(page, list.firstRows.slice(0, PER_PAGE));
      // Going back asks for page 1 explicitly and does not repeat the opening query, which had no
      // page parameter.
      expect(seen.slice(opened + 1)).toEqual([`${list.api}?page=1${shownFilters}`]);

      // To the last page: its ">" place is empty and inert.
      const lastPage = Math.ceil(list.firstRows.length / PER_PAGE);
      // Starts at 2 because the list is back on page 1. Waiting for the page text after each click
      // keeps a click from landing before the previous page has loaded.
      for (let n = 2; n <= lastPage; n++) {
        await navigatorButton(page, '>').click();
        await expect(currentPage(page).locator('.paginator__current-page')).toHaveText(`Page ${n}`);
      }
      // Takes whatever is left: with 25 rows at 10 a page, lastPage is 3 and the slice from 20
      // yields the final 5.
      await expectRows(page, list.firstRows.slice((lastPage - 1) * PER_PAGE));
      expect(await navigatorState(page)).toBe(`< Page ${lastPage} hidden`);
      await expect(byName('Previous page')).toHaveCount(1);
      await expect(byName('Next page')).toHaveCount(0);
      const before = seen.length;
      // Forced because the button takes no pointer events and an ordinary click would wait for it
      // to become clickable until it timed out.
      await navigatorButton(page, '>').click({ force: true });
      await settle(page);
      // Settling first gives a wrongly sent request time to be recorded before the counts are
      // compared.
      expect(seen.length).toBe(before);
    });

    test('after a search, pages carry that search', async ({ page, backend }) => {
      const seen = await openList(page, backend, list);
      await expectRows(page, list.firstRows.slice(0, PER_PAGE));
      // A search that finds several pages: the year alone, or a number part every filler has.
      const [typed, query] = list.name === 'return goods' ? ['RG-', 'document_no=RG-'] : [null, `year=${YEAR}`];
      // Null means nothing is typed and the preselected year is the whole search; the return goods
      // send no year and need a number part instead.
      if (typed) await typeNumber(page, list, typed);
      await tap(page, list.searchButton);
      await expect.poll(() => seen.at(-1)).toBe(`${list.api}?${query}`);
      await expect(spinner(page)).toHaveCount(0);
      await navigatorButton(page, '>').click();
      await expect(currentPage(page).locator('.paginator__current-page')).toHaveText('Page 2');
      expect(seen.at(-1)).toBe(`${list.api}?page=2&${query}`);
      const [logged] = (await backend.requests({ path: list.api })).slice(-1);
      // The back end's parsed view of the same request. Comparing the whole object, with values as
      // strings, also shows that no extra parameter came along.
      expect(logged.query).toEqual({ page: '2', ...Object.fromEntries(new URLSearchParams(query)) });
    });
  });
}

test.describe('this year', () => {
  for (const list of LISTS.filter((l) => l.thisYear)) {
    test(`${list.name}: the Year select starts on the seed year, and the untouched search finds its documents @development`, async ({
      page,
      backend,
    }) => {
      const seen = await openList(page, backend, list);
      await expectRows(page, list.firstRows.slice(0, PER_PAGE));
      await expect(currentPage(page).locator('ion-select').filter({ hasText: 'Year' })).toContainText(String(YEAR));
      await tap(page, list.searchButton);
      await expect.poll(() => seen.at(-1)).toBe(`${list.api}?year=${YEAR}`);
      // Several pages of them, so every list and its navigator have something to show.
      expect(list.thisYear!.length).toBeGreaterThan(PER_PAGE);
      await expectRows(page, list.thisYear!.slice(0, PER_PAGE));
      expect(await navigatorState(page)).toBe('hidden Page 1 >');
    });
  }
});

test.describe('filters of their own', () => {
  test('purchase orders: the heading follows the Year select at once; status and type travel encoded', async ({
    page,
    backend,
  }) => {
    const seen = await openList(
      page,
      backend,
      LISTS.find((l) => l.name === 'purchase orders')!,
    );
    await expectRows(page, LISTS[4].firstRows.slice(0, PER_PAGE));
    const opened = seen.length;
    await choose(page, 'Year', LAST);
    await expect(results(page).locator('ion-list-header')).toHaveText(`Purchase Orders (${LAST})`);
    // Choosing a year changes only the form and the heading; the count shows that no load starts
    // before "Filter" is tapped.
    expect(seen.length).toBe(opened);
    await choose(page, 'Status', 'Approved');
    // Chosen for its spaces and ampersand, which must arrive as %20%26%20 inside po_type rather
    // than start a new parameter.
    await choose(page, 'Type', 'Service & Repair');
    await tap(page, 'Filter');
    await expect
      .poll(() => seen.at(-1))
      .toBe(`${DOCS}/Purchase_Orders?year=${LAST}&status=Approved&po_type=Service%20%26%20Repair`);
  });

  test('goods receiving notes: the option read "New" sends Pending, "Pending" sends Problem_Detected', async ({
    page,
    backend,
  }) => {
    const list = LISTS.find((l) => l.name === 'goods receiving notes')!;
    const seen = await openList(page, backend, list);
    await expectRows(page, list.firstRows.slice(0, PER_PAGE));
    // Label on screen and value sent. 'Pending' occurs on both sides with different meanings, so
    // mapping by label would fetch the wrong documents.
    for (const [shown, sent] of [
      ['New', 'Pending'],
      ['Pending', 'Problem_Detected'],
    ]) {
      await choose(page, 'Status', shown, 'OK');
      // Confirms that the form has taken the choice before the search reads it.
      await expect(currentPage(page).locator('ion-select').filter({ hasText: 'Status' })).toContainText(shown);
      await tap(page, 'SEARCH');
      await expect.poll(() => seen.at(-1)).toBe(`${DOCS}/Receiving_Notes?year=${YEAR}&status=${sent}`);
    }
  });

  test('the year lists run from 2016 to this year', async ({ page, backend }) => {
    await openList(page, backend, LISTS[0]);
    await currentPage(page).locator('ion-select').filter({ hasText: 'Year' }).click();
    const chooser = page.locator('ion-alert:not(.overlay-hidden)').last();
    await expect(chooser.locator('.alert-title')).toHaveText('Select Year');
    // Counts both ends: with YEAR at 2026 the length is 11 and the entries run from 2016 to 2026,
    // oldest first.
    const years = Array.from({ length: YEAR - 2015 }, (_x, i) => String(2016 + i));
    await expect(chooser.locator('button.alert-radio-button')).toHaveText(years);
    await expect(chooser.locator('button.alert-button')).toHaveText(['Cancel', 'Select']);
  });
});

/** Taps a row and returns the year the detail screen asked its document for. */
async function handedYear(page: Page, backend: Backend, number: string, showPath: string): Promise<string> {
  await rows(page).filter({ hasText: number }).click();
  // The detail call follows the navigation, so it is polled for; without the wait the log could
  // still be empty and the next lines would fail on undefined.
  await expect.poll(async () => (await backend.requests({ path: showPath })).length).toBeGreaterThan(0);
  const [show] = await backend.requests({ path: showPath });
  // A request without a year yields the text 'undefined', which fails the caller's comparison
  // instead of passing quietly.
  return String(show.query['year']);
}

/**
 * Per time zone: order number, year to filter by so that the order is listed, and year the detail
 * request must carry.
 */
const ZONES: [string, [string, string, string][]][] = [
  // Far east of Greenwich the offset date is already in the new year; west, the UTC one is still in the old.
  ['Pacific/Kiritimati', [['4500000900', LAST, LAST]]],
  [
    'America/Los_Angeles',
    [
      ['4500001000', String(YEAR), String(YEAR)],
      ['4500000900', LAST, LAST],
    ],
  ],
];
for (const [timezoneId, orders] of ZONES) {
  test.describe(`hand-over year in ${timezoneId}`, () => {
    // Applies to each test of this block. The zone belongs to the browser context, so it has to be
    // set here and not inside a test.
    test.use({ timezoneId });
    for (const [number, filterYear, year] of orders) {
      test(`purchase order ${number} goes to its detail with the year ${year} of its own date text`, async ({
        page,
        backend,
      }) => {
        await openList(page, backend, LISTS[4]);
        await expectRows(page, LISTS[4].firstRows.slice(0, PER_PAGE));
        // The select already stands on YEAR, so only orders of the earlier year need a choice.
        if (filterYear !== String(YEAR)) await choose(page, 'Year', filterYear);
        await fill(page, 'PO Number', number);
        await tap(page, 'Filter');
        // Narrowed to one row, so the tap that follows cannot hit another order.
        await expectRows(page, [number]);
        const path = `${DOCS}/Purchase_Orders/show/${number}`;
        expect(await handedYear(page, backend, number, path)).toBe(year);
        await expect(page).toHaveURL(/\/sap-purchase-order-detail$/);
      });
    }

    // JavaScript reads a bare date as midnight UTC. In Los Angeles that is still 31 December, so a
    // year taken from local time would be one too low.
    test('a delivery order dated New Year as a bare date keeps its year', async ({ page, backend }) => {
      await openList(page, backend, LISTS[0]);
      await typeNumber(page, LISTS[0], 'DO-2026-0003');
      await tap(page, 'SEARCH');
      await expectRows(page, ['DO-2026-0003']);
      expect(await handedYear(page, backend, 'DO-2026-0003', `${DOCS}/Delivery_Orders/show/DO-2026-0003`)).toBe(
        String(YEAR),
      );
    });
  });
}

test.describe('hand-over', () => {
  // Case, row number, path of the detail request and its exact query. A slash in a number has to
  // travel as %2F, or it would split the number into several path segments. An empty object means
  // no year may be sent.
  const DETAILS: [ListCase, string, string, Record<string, string>][] = [
    [LISTS[0], 'DO/2026/0001', `${DOCS}/Delivery_Orders/show/DO%2F2026%2F0001`, { year: String(YEAR) }],
    [LISTS[1], 'INV-2025-0040', `${DOCS}/Invoices/show/INV-2025-0040`, { year: LAST }],
    [LISTS[2], 'RG/2026/0001', `${DOCS}/Return_Goods/show/RG%2F2026%2F0001`, {}],
    [LISTS[3], 'PV/2026/0001', `${DOCS}/Payment_Vouchers/show/PV%2F2026%2F0001`, {}],
    [LISTS[5], '5000002001', `${DOCS}/Receiving_Notes/show/5000002001`, { year: String(YEAR) }],
  ];
  for (const [list, number, showPath, query] of DETAILS) {
    test(`a tapped ${list.name} row opens its detail with its number${query['year'] ? ' and year' : ''}`, async ({
      page,
      backend,
    }) => {
      await openList(page, backend, list);
      // This invoice is from the previous year and is searched for first; the other rows are
      // tapped straight from the opening page.
      if (list.name === 'invoices') {
        await choose(page, 'Year', LAST);
        await typeNumber(page, list, number);
        await tap(page, 'SEARCH');
        await expectRows(page, [number]);
      }
      await rows(page).filter({ hasText: number }).click();
      // Exactly one: a tap must not ask for the document twice.
      await expect.poll(async () => (await backend.requests({ path: showPath })).length).toBe(1);
      const [show] = await backend.requests({ path: showPath });
      expect(show.query).toEqual(query);
      // Going back shows the list as it was, without asking again.
      const asked = (await backend.requests({ path: list.api })).length;
      await page.goBack();
      await expect(currentPage(page).locator('ion-toolbar ion-title')).toHaveText(list.title);
      await expect(rows(page).filter({ hasText: number })).toBeVisible();
      // The same count as before leaving shows that the list on screen was kept and not loaded
      // again.
      expect((await backend.requests({ path: list.api })).length).toBe(asked);
    });
  }
});

test.describe('purchase-order setup', () => {
  // Title, scripted setup reply and the alert it leads to. Both are failures after which the
  // screen cannot build its form.
  const kept: [
    string,
    Parameters<Backend['script']>[1][number],
    { header: string; message: string; buttons: string[] } | null,
  ][] = [
    [
      'an ordinary refusal',
      { json: { error: true, status_code: 500, error_message: 'Setup is down.' } },
      { header: 'Error', message: 'Setup is down.', buttons: ['Ok'] },
    ],
    ['an HTTP 500', { status: 500 }, CHECK_CONNECTION_ALERT],
  ];
  for (const [name, reply, alert] of kept) {
    test(`${name} keeps the spinner and fetches no list`, async ({ page, backend }) => {
      await backend.script(`${DOCS}/Purchase_Orders/setup`, [reply]);
      const seen = await openList(page, backend, LISTS[4]);
      if (alert) await expectAlert(page, alert);
      // The child combinator picks the page-wide spinner directly under the content, not the one
      // inside the results.
      await expect(currentPage(page).locator('ion-content > .is-loading-container ion-spinner')).toBeVisible();
      await expect(currentPage(page).locator('app-filter-box')).toHaveCount(0);
      // Allows time for a list request to follow before its absence is asserted.
      await settle(page);
      expect(seen).toEqual([`${DOCS}/Purchase_Orders/setup`]);
    });
  }

  for (const [name, reply] of [
    ['a success without data', { json: { error: false } }],
    ['a 2xx answer that is not JSON', { body: '<html>maintenance</html>' }],
  ] as [string, Parameters<Backend['script']>[1][number]][]) {
    test(`${name} shows the form with the initial choices, the connection alert, and the list waits for "Filter"`, async ({
      page,
      backend,
    }) => {
      await backend.script(`${DOCS}/Purchase_Orders/setup`, [reply]);
      const seen = await openList(page, backend, LISTS[4]);
      const screen = currentPage(page);
      await expect(screen.locator('app-filter-box')).toBeVisible();
      await expectAlert(page, CHECK_CONNECTION_ALERT);
      await tapAlertButton(page, 'Ok');
      await expect(screen.locator('ion-content > .is-loading-container')).toHaveCount(0);
      // The page-wide spinner is gone but the results still show theirs, because no list has been
      // asked for yet.
      await expect(results(page).locator('.is-loading-container ion-spinner')).toBeVisible();
      expect(seen).toEqual([`${DOCS}/Purchase_Orders/setup`]);

      // Reads a select's choices and leaves through Cancel, so the form stays untouched and the
      // later "Filter" still sends only the year.
      const options = async (label: string) => {
        await screen.locator('ion-select').filter({ hasText: label }).click();
        const chooser = page.locator('ion-alert:not(.overlay-hidden)').last();
        // allInnerTexts does not wait and would return an empty array for a chooser still opening,
        // hence the wait for the title.
        await expect(chooser.locator('.alert-title')).toBeVisible();
        const texts = await chooser.locator('button.alert-radio-button').allInnerTexts();
        await chooser.locator('button.alert-button', { hasText: 'Cancel' }).click();
        await expect(chooser).toHaveCount(0);
        return texts.map((t) => t.trim());
      };
      // The choices the form starts with when the server supplies none: a full set of statuses,
      // but just 'All' for the type.
      expect(await options('Status')).toEqual(['All', 'New', 'Approved', 'Rejected', 'Expired']);
      expect(await options('Type')).toEqual(['All']);

      await tap(page, 'Filter');
      // The whole history is compared, so "Filter" must load the list without fetching the setup a
      // second time.
      await expect.poll(() => seen).toEqual([`${DOCS}/Purchase_Orders/setup`, `${DOCS}/Purchase_Orders?year=${YEAR}`]);
      await expect(spinner(page)).toHaveCount(0);
    });
  }

  test('an HTTP 401 signs out without an alert', async ({ page, backend }) => {
    // Refused by HTTP status on the setup call, late enough for the session check to have passed;
    // the outcome must be the same as for a list call.
    await backend.script(`${DOCS}/Purchase_Orders/setup`, [{ status: 401, delayMs: SETTLED_MS }]);
    await openList(page, backend, LISTS[4]);
    await expect(page).toHaveURL(/\/login$/);
    await expectNoAlert(page);
  });

  test('the choices come from the server, with the field texts of the form', async ({ page, backend }) => {
    await openList(page, backend, LISTS[4]);
    const screen = currentPage(page);
    await expect(screen.locator('app-filter-box h3')).toHaveText('Filter');
    await expect(screen.getByLabel('PO Number', { exact: true })).toHaveAttribute('placeholder', 'Search by PO Number');
    await screen.locator('ion-select').filter({ hasText: 'Type' }).click();
    const chooser = page.locator('ion-alert:not(.overlay-hidden)').last();
    await expect(chooser.locator('.alert-title')).toHaveText('Select Type');
    // Given as an array, so number and order count as well: 'All' comes first, then the types the
    // server delivered.
    await expect(chooser.locator('button.alert-radio-button')).toHaveText([
      'All',
      'Standard PO',
      'Consignment',
      'Service & Repair',
    ]);
    await chooser.locator('button.alert-button', { hasText: 'Cancel' }).click();
  });
});
