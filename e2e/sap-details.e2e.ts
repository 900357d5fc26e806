/*
 * Drives the app's document detail screens in a real browser against a local back end and checks
 * requests, page content, alerts and printing. The SCREENS table describes five framed details,
 * and one loop runs the same tests over each; the groups after it cover print failures, links,
 * refresh, unusual replies and the payment voucher, which has no frame. A test first scripts the
 * replies it wants to control, then openDetail starts the app, stores a token and hands over the
 * parameters. Scripting has to come before the request it answers. Results are read from the page,
 * from the back end's request log and from the recorded device calls.
 */
import type { Locator, Page } from '@playwright/test';
import type { Backend, LoggedRequest } from './support/backend';
import {
  CHECK_CONNECTION_ALERT,
  LOG_IN_AGAIN_ALERT,
  TOKEN_KEY,
  allAlerts,
  control,
  currentPage,
  events,
  expect,
  expectAlert,
  expectNoAlert,
  openApp,
  settle,
  tapAlertButton,
  test,
  type DeviceSetup,
  waitForLoadingGone,
  writeStore,
} from './support/fixtures';
import { formatted } from '../local-api/data/sap-details';
import { AGREED_DAY } from '../local-api/data/sap-documents';
import { SEED_YEAR, onSeedDay, seedYear } from './support/seed-day';

/**
 * Expected when no file could be fetched: the reply gave no print address, the address is not a
 * web address, or the download itself failed.
 */
const SESSION_GONE =
  'Sorry, your print session is no longer valid. Please close this purchase order and open it again to print this PDF.';
/**
 * Expected when the download worked but the device could not open the file, so it tells the two
 * stages of printing apart.
 */
const CANNOT_OPEN =
  'Sorry, something went wrong downloading and opening this file. Please check your device configuration and try again later.';
/**
 * Besides building request paths, this prefix is the filter in documentCalls, so a document
 * endpoint outside it would not be counted by the tests.
 */
const API = '/api/Sap_Document_Management';

/**
 * Used both for hand-over parameters and for reply bodies; the values stay unknown because
 * numbers, nulls and nested records all pass through.
 */
type Params = Record<string, unknown>;

/** One framed document detail and what it should show. */
interface FramedScreen {
  name: string;
  /**
   * Serves as the lookup key in screenOf too, so two entries must not share a route.
   */
  route: string;
  /**
   * Written in upper case because the DOM reports tagName that way for HTML elements; the refusal
   * test lower-cases it to use it as a selector.
   */
  tag: string;
  title: string;
  /** Request path before the encoded number. */
  api: string;
  /**
   * Builds the parameters that a list or link would pass. The key names differ from screen to
   * screen, and the return-goods entry ignores the year.
   */
  handOver: (number: string, year: string) => Params;
  /**
   * When false, the request must have an empty query, not merely lack a checked year.
   */
  yearInQuery: boolean;
  /** The screen closes as soon as the alert of an ordinary refusal opens. */
  thenBack: boolean;
  /**
   * Path below `/app-iframes`. Its last part also names the folder of the print address:
   * `/documents/delivery-order` gives `delivery-order`.
   */
  frame: string;
  /**
   * Query key for the number in the frame address. It can differ from the hand-over key: the
   * receiving note is handed over as `receiving_note_number` but framed as `rn_number`.
   */
  numberKey: string;
  preview: string;
  /**
   * Leaving this out means the heading element must not exist at all.
   */
  linksHeading?: string;
  /**
   * Tells whether the links heading is already there while the reply is pending; the links
   * themselves never are at that point.
   */
  linksHeadingWhileLoading: boolean;
  /** The document's own record in a scripted success reply, under its key. */
  record: (number: string) => Params;
  /** Header texts for `record`: heading, number line, date line (if any). */
  header: (number: string) => string[];
  /**
   * Read after a transport failure, where a screen with a pill keeps the element but leaves its
   * text empty. For the seeded document, `seeded.pill` decides instead.
   */
  hasPill: boolean;
  /**
   * What the back end's own data must produce without scripting. The header holds heading, number
   * and optional date; the pill holds text and class; the links are full row texts in display
   * order, with whitespace collapsed.
   */
  seeded: { number: string; year: string; header: string[]; pill?: [string, string]; links: string[] };
  /**
   * Message the back end gives for a number it does not know; the refusal test triggers it with
   * `NOPE`.
   */
  notFound: string;
  /** The print file the seeded number is stored under. */
  seededFile: string;
}

/** The year the back end's agreed documents are dated in. */
const Y = SEED_YEAR;
/** The day the back end's agreed document of that number is dated on, as the portal writes it: "20 Feb 2027". */
const on = (number: keyof typeof AGREED_DAY) => formatted(AGREED_DAY[number]);

/** The date of a scripted document: fixed, as the reply is the test's own. */
const DATED = { CreatedTimeFormatted: '02 Jan 2026', date: '2026-01-02' };

/**
 * Each entry becomes its own group of five tests in the loop further down, so a new framed screen
 * is covered by adding its data here. The link, refresh and print-failure groups pick single
 * entries by route instead.
 */
const SCREENS: FramedScreen[] = [
  {
    name: 'delivery-order detail',
    route: '/sap-delivery-order-detail',
    tag: 'APP-SAP-DELIVERY-ORDER-DETAIL',
    title: 'Delivery Order Detail',
    api: `${API}/Delivery_Orders/show/`,
    handOver: (n, y) => ({ delivery_order_number: n, year: y }),
    yearInQuery: true,
    thenBack: true,
    frame: '/documents/delivery-order',
    numberKey: 'do_number',
    preview: 'Delivery Order Preview',
    linksHeading: 'Other Documents',
    linksHeadingWhileLoading: false,
    // The reply names the number differently from the hand-over: `delivery_order_number` goes in,
    // `DeliveryNoteNumber` comes back.
    record: (n) => ({ delivery_order: { DeliveryNoteNumber: n, ...DATED, status: 'Pending' } }),
    header: (n) => ['Delivery Order', `Delivery Order #${n}`, 'Date : 02 Jan 2026'],
    hasPill: true,
    seeded: {
      number: 'DO/2026/0001',
      year: String(Y),
      header: ['Delivery Order', 'Delivery Order #DO/2026/0001', `Date : ${on('DO/2026/0001')}`],
      pill: ['Received', 'label-Received'],
      links: [
        `Purchase Order ${on('4500001001')} - 4500001001`,
        `Goods Receiving Note ${on('5000002001')} - 5000002001`,
        `Invoice ${on('INV/2026/0001')} - INV/2026/0001`,
      ],
    },
    notFound: 'Delivery Order not found.',
    seededFile: 'DO_2026_0001',
  },
  {
    name: 'invoice detail',
    route: '/sap-invoice-detail',
    tag: 'APP-SAP-INVOICE-DETAIL',
    title: 'Invoice Detail',
    api: `${API}/Invoices/show/`,
    handOver: (n, y) => ({ invoice_number: n, year: y }),
    yearInQuery: true,
    thenBack: false,
    frame: '/documents/invoice',
    numberKey: 'invoice_number',
    preview: 'Invoice Preview',
    linksHeading: 'Other Documents',
    linksHeadingWhileLoading: false,
    record: (n) => ({ invoice: { InvoiceNumber: n, ...DATED, status: 'Pending' } }),
    header: (n) => ['Invoice', `Invoice #${n}`, 'Date : 02 Jan 2026'],
    hasPill: true,
    seeded: {
      number: 'INV/2026/0001',
      year: String(Y),
      header: ['Invoice', 'Invoice #INV/2026/0001', `Date : ${on('INV/2026/0001')}`],
      pill: ['Pending', 'label-Pending'],
      links: [
        `Purchase Order ${on('4500001001')} - 4500001001`,
        `Delivery Order ${on('DO/2026/0001')} - DO/2026/0001`,
        `Receiving Note ${on('5000002001')} - 5000002001`,
      ],
    },
    notFound: 'Invoice not found.',
    seededFile: 'INV_2026_0001',
  },
  {
    name: 'return-goods detail',
    route: '/sap-good-return-detail',
    tag: 'APP-SAP-GOOD-RETURN-DETAIL',
    title: 'Return Goods Detail',
    api: `${API}/Return_Goods/show/`,
    // The year argument is dropped, which matches `yearInQuery: false`: this screen asks for its
    // document by number alone.
    handOver: (n) => ({ document_no: n }),
    yearInQuery: false,
    thenBack: false,
    frame: '/documents/return-goods',
    numberKey: 'document_no',
    preview: 'Return Goods Preview',
    linksHeadingWhileLoading: false,
    record: (n) => ({ return_good: { DocumentNo: n, ...DATED } }),
    // Two texts instead of three make expectHeader require that no date line exists, although the
    // scripted record does carry a date.
    header: (n) => ['Return Goods', `#${n}`],
    hasPill: false,
    seeded: { number: 'RG/2026/0001', year: String(Y), header: ['Return Goods', '#RG/2026/0001'], links: [] },
    notFound: 'Return Goods not found.',
    seededFile: 'RG_2026_0001',
  },
  {
    name: 'purchase-order detail',
    route: '/sap-purchase-order-detail',
    tag: 'APP-SAP-PURCHASE-ORDER-DETAIL',
    title: 'Viewing Purchase Order',
    api: `${API}/Purchase_Orders/show/`,
    handOver: (n, y) => ({ po_number: n, year: y }),
    yearInQuery: true,
    thenBack: true,
    frame: '/documents/purchase-order',
    numberKey: 'po_number',
    preview: 'Purchase Order Preview',
    linksHeading: 'Document Matching',
    linksHeadingWhileLoading: true,
    record: (n) => ({ purchase_order: { po_number: n, ...DATED, status: 'Approved' } }),
    header: (n) => ['Purchase Order', `Purchase Order #${n}`, 'Date : 02 Jan 2026'],
    hasPill: false,
    seeded: {
      number: '4500001001',
      year: String(Y),
      header: ['Purchase Order', 'Purchase Order #4500001001', `Date : ${on('4500001001')}`],
      links: [
        `Delivery Order ${on('DO/2026/0001')} - DO/2026/0001`,
        `Delivery Order ${on('DO 2026 0002')} - DO 2026 0002`,
        `Goods Receiving Note ${on('5000002001')} - 5000002001`,
        `Invoice ${on('INV/2026/0001')} - INV/2026/0001`,
      ],
    },
    notFound: 'Purchase Order not found.',
    seededFile: '4500001001',
  },
  {
    name: 'goods-receiving-note detail',
    route: '/sap-receiving-note-detail',
    tag: 'APP-SAP-RECEIVING-NOTE-DETAIL',
    title: 'Goods Receiving Note Detail',
    api: `${API}/Receiving_Notes/show/`,
    handOver: (n, y) => ({ receiving_note_number: n, year: y }),
    yearInQuery: true,
    thenBack: true,
    frame: '/documents/receiving-note',
    numberKey: 'rn_number',
    preview: 'Receiving Note Preview',
    linksHeading: 'Other Documents',
    linksHeadingWhileLoading: false,
    // The status travels under `new_status` here, while the delivery-order and invoice records use
    // `status`.
    record: (n) => ({ receiving_note: { receiving_note_number: n, ...DATED, new_status: 'Received' } }),
    header: (n) => ['Receiving Note', `Receiving Note #${n}`, 'Date : 02 Jan 2026'],
    hasPill: true,
    seeded: {
      number: '5000002001',
      year: String(Y),
      header: ['Receiving Note', 'Receiving Note #5000002001', `Date : ${on('5000002001')}`],
      pill: ['Invoiced', 'label-Invoiced'],
      links: [
        `Purchase Order ${on('4500001001')} - 4500001001`,
        `Delivery Order ${on('DO/2026/0001')} - DO/2026/0001`,
        `Invoice ${on('INV/2026/0001')} - INV/2026/0001`,
      ],
    },
    notFound: 'Goods Receiving Note not found.',
    seededFile: '5000002001',
  },
];

/**
 * The non-null assertion hides a failed lookup from the compiler: a route that no entry has would
 * give undefined and break at the first property read.
 */
const screenOf = (route: string) => SCREENS.find((s) => s.route === route)!;
/**
 * Names for the later groups, which need particular screens, for example as the target of a link.
 */
const DO = screenOf('/sap-delivery-order-detail');
const INVOICE = screenOf('/sap-invoice-detail');
const PO = screenOf('/sap-purchase-order-detail');
const GRN = screenOf('/sap-receiving-note-detail');
const RETURN_GOODS = screenOf('/sap-good-return-detail');

/** A number with characters that mean something in a path and a query. */
const AWKWARD = '7/2026 ?A#1';

/** Opens a screen the way its list does: hand-over, then forward navigation. */
async function handOver(page: Page, params: Params, route: string): Promise<void> {
  // The hook is installed by the running app, so calling it straight after a page load could find
  // nothing there. Waiting for it first avoids that race.
  await page.waitForFunction(() => !!(window as unknown as { __duzuzuz?: { handOver?: unknown } }).__duzuzuz?.handOver);
  // The callback runs in the browser and cannot see variables of the test, so parameters and route
  // are passed as a serialised pair. The hook's promise is awaited before this returns.
  await page.evaluate(
    ([p, r]) =>
      (
        window as unknown as { __duzuzuz: { handOver: (p: unknown, r: string) => Promise<boolean> } }
      ).__duzuzuz.handOver(p, r as string),
    [params, route] as const,
  );
}

/**
 * Starts the app on the login screen (nothing stored, so nothing leads away from it), stores
 * the token for the document calls, then opens the detail above the login screen.
 */
async function openDetail(
  page: Page,
  backend: Backend,
  route: string,
  params: Params,
  device?: DeviceSetup,
): Promise<void> {
  // Has to come before openApp, because an init script takes effect on page loads that start after
  // it is added.
  await recordOverlays(page);
  await openApp(page, device ? { device } : {});
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOGIN');
  // Start-up sends one logout call. Waiting until it is logged places the token write after that
  // step instead of racing with it.
  await expect.poll(async () => (await backend.requests({ path: '/api/logout' })).length).toBe(1);
  // The stored value must reappear as the bearer token in the Authorization header, which the
  // seeded-document test checks.
  await writeStore(page, TOKEN_KEY, 'demo-supplier-token');
  await handOver(page, params, route);
}

/** Records, in order, loading indicators and alerts as they come and go. */
async function recordOverlays(page: Page): Promise<void> {
  // Runs before the page's own scripts, so overlays are caught from the start. The log lives on
  // `window`, so a full page load would begin an empty one.
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { __overlays: string[] }).__overlays = log;
    // Looks at directly added or removed nodes and does not search inside them; an overlay
    // inserted within a larger new subtree would go unrecorded.
    new MutationObserver((mutations) => {
      for (const m of mutations) {
        for (const n of Array.from(m.addedNodes)) {
          if (n.nodeName === 'ION-LOADING') log.push(`loading+ ${(n as unknown as { message: string }).message}`);
          if (n.nodeName === 'ION-ALERT') log.push(`alert+ ${(n as unknown as { message: string }).message}`);
        }
        // Removal is logged for loading indicators alone. An alert that closes leaves no entry, so
        // expected sequences end with `alert+` even after the alert is dismissed.
        for (const n of Array.from(m.removedNodes)) if (n.nodeName === 'ION-LOADING') log.push('loading-');
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Returns a copy of the log as it is now, without waiting. Callers first wait until the indicator
 * is gone, otherwise the last entries could be absent.
 */
async function overlays(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __overlays: string[] }).__overlays);
}

/**
 * These three locators are scoped to one screen because earlier screens stay in the DOM beneath
 * the current one, and a page-wide selector could match theirs as well.
 */
const spinner = (screen: Locator) => screen.locator('.is-loading-container ion-spinner');
const frame = (screen: Locator) => screen.locator('iframe.document-frame');
const linkRows = (screen: Locator) => screen.locator('ion-item.document-link');

/**
 * Reads the rows at once, without retrying, so the document must already be on the page. Line
 * breaks and repeated spaces become one space, which lets a multi-line row compare with a plain
 * string.
 */
async function rowTexts(screen: Locator): Promise<string[]> {
  return (await linkRows(screen).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/**
 * Retries until the front screen has the given tag, which makes it the wait after each navigation;
 * the returned locator then scopes the further checks.
 */
async function expectScreen(page: Page, tag: string): Promise<Locator> {
  const screen = currentPage(page);
  await expect(screen).toHaveJSProperty('tagName', tag);
  return screen;
}

/**
 * Takes heading, number and date in that order. A missing third text is a check too: the date
 * element must be absent, not just empty.
 */
async function expectHeader(screen: Locator, texts: string[]): Promise<void> {
  await expect(screen.locator('.document-heading')).toHaveText(texts[0]);
  await expect(screen.locator('.document-number')).toHaveText(texts[1]);
  if (texts[2] === undefined) await expect(screen.locator('.document-date')).toHaveCount(0);
  else await expect(screen.locator('.document-date')).toHaveText(texts[2]);
}

/**
 * Scoped to the front screen, since a screen beneath it can have a back button of its own.
 */
async function tapBack(page: Page): Promise<void> {
  await currentPage(page).locator('ion-back-button').click();
}

/** The document calls that reached the server, oldest first. */
async function documentCalls(backend: Backend): Promise<LoggedRequest[]> {
  // The prefix keeps out other GET requests, such as the pages loaded into the frames, so the
  // length of the result counts document loads.
  return (await backend.requests({ method: 'GET' })).filter((r) => r.path.startsWith(API));
}

/**
 * Also encodes the slash, so a number stays a single path segment: `DO/2026/0001` becomes
 * `DO%2F2026%2F0001`, and the awkward number becomes `7%2F2026%20%3FA%231`.
 */
const encoded = (s: string) => encodeURIComponent(s);

/** A success reply of a screen's show call, with view-token values that need encoding. */
function scriptedSuccess(s: FramedScreen, api: string, replyNumber: string, extra: Params = {}): Params {
  // `extra` is spread last and replaces whole top-level keys without merging. Passing `view_token:
  // null` removes the token, and passing a new `delivery_order` object also drops the date that
  // the screen's record supplied.
  return {
    error: false,
    ...s.record(replyNumber),
    print_pdf_url: `${api}/sap-documents/pdf/${s.frame.replace('/documents/', '')}/${encoded(replyNumber)}.pdf?expires=9999999999`,
    view_token: { view_key: 'k&1 2', view_verification: 'v=+/', iframe_token: 't?#%' },
    items: [],
    base_s3_url: `${api}/storage/`,
    ...extra,
  };
}

// Runs while the tests are being collected, so each screen gets separately named tests that pass
// or fail on their own.
for (const s of SCREENS) {
  test.describe(s.name, () => {
    test('shows the seeded document: request, header, pill, its server page and its links', async ({
      page,
      backend,
    }) => {
      await openDetail(page, backend, s.route, s.handOver(s.seeded.number, s.seeded.year));
      const screen = await expectScreen(page, s.tag);
      await expect(screen.locator('ion-toolbar ion-title')).toHaveText(s.title);
      await expectHeader(screen, s.seeded.header);
      if (s.seeded.pill) {
        const [text, style] = s.seeded.pill;
        await expect(screen.locator('.document-status')).toHaveText(text);
        // A string given to toHaveClass must match the complete class attribute, so an unexpected
        // extra class fails here.
        await expect(screen.locator('.document-status')).toHaveClass(`document-status ${style}`);
        // toHaveText reads the text content, which CSS does not change. The upper-case display
        // therefore needs this check of its own.
        await expect(screen.locator('.document-status')).toHaveCSS('text-transform', 'uppercase');
      } else {
        await expect(screen.locator('.document-status')).toHaveCount(0);
      }
      await expect(screen.locator('ion-list-header.preview-heading')).toHaveText(s.preview);
      // The token's base64 values only open the page when the address was encoded.
      await expect(screen.frameLocator('iframe.document-frame').locator('#number')).toHaveText(s.seeded.number);
      await expect(screen.getByRole('button', { name: 'Print', exact: true })).toBeVisible();
      if (s.linksHeading) await expect(screen.locator('.featured-sub-header')).toHaveText(s.linksHeading);
      else await expect(screen.locator('.featured-sub-header')).toHaveCount(0);
      // A plain comparison without retries is enough here, because the header and the frame
      // content have already been waited for. It fixes the order of the rows as well as their
      // text.
      expect(await rowTexts(screen)).toEqual(s.seeded.links);

      const [call] = await documentCalls(backend);
      expect(call.path).toBe(s.api + encoded(s.seeded.number));
      // For return goods the expected query is an empty object, so a year sent by mistake would
      // fail.
      expect(call.query).toEqual(s.yearInQuery ? { year: s.seeded.year } : {});
      expect(call.headers['authorization']).toBe('Bearer demo-supplier-token');
      expect(call.headers['content-type']).toContain('application/json');
      await expectNoAlert(page);
    });

    test('puts an awkward number encoded into the request and the frame address; the header shows the reply', async ({
      page,
      backend,
      servers,
    }) => {
      const path = s.api + encoded(AWKWARD);
      // `hold` keeps the reply back until it is released, which gives a stable loading state to
      // inspect. The reply carries another number than the request, so the header shows which of
      // the two the screen uses.
      await backend.script(path, [{ json: scriptedSuccess(s, servers.api, 'SHOWN-42'), hold: 'show' }]);
      await openDetail(page, backend, s.route, s.handOver(AWKWARD, '2024'));
      const screen = await expectScreen(page, s.tag);
      // While loading: spinner and the preview heading, nothing of the document.
      await expect(spinner(screen)).toBeVisible();
      await expect(screen.locator('ion-list-header.preview-heading')).toHaveText(s.preview);
      await expect(screen.locator('.featured-header')).toHaveCount(0);
      await expect(frame(screen)).toHaveCount(0);
      // The purchase order already has its links heading at this stage; the other screens must not
      // have one until the reply is in.
      await expect(screen.locator('.featured-sub-header')).toHaveCount(s.linksHeadingWhileLoading ? 1 : 0);

      await backend.release('show');
      // The token values are written out in encoded form instead of being computed, so the test
      // does not depend on the helper for them: `k&1 2` must arrive as `k%261%202`, `v=+/` as
      // `v%3D%2B%2F`, and `t?#%` as `t%3F%23%25`.
      const query = `${s.numberKey}=${encoded(AWKWARD)}&vk=k%261%202&vv=v%3D%2B%2F&itoken=t%3F%23%25`;
      // The address carries the number that was handed over, not the one from the reply, which
      // appears in the header alone.
      await expect(frame(screen)).toHaveAttribute('src', `${servers.api}/app-iframes${s.frame}?${query}`);
      // The framed page displays its query, so this confirms that the frame loaded and that
      // nothing was cut off at the `?` or `#` inside the values.
      await expect(screen.frameLocator('iframe.document-frame').locator('#query')).toHaveText(query);
      await expect(spinner(screen)).toHaveCount(0);
      await expectHeader(screen, s.header('SHOWN-42'));

      const [call] = await documentCalls(backend);
      expect(call.path).toBe(path);
      expect(call.query).toEqual(s.yearInQuery ? { year: '2024' } : {});
    });

    test(
      s.thenBack
        ? 'on an ordinary refusal goes back as soon as the alert opens; the alert stays above the screen beneath'
        : 'on an ordinary refusal shows it and stays on its spinner until the user goes back',
      async ({ page, backend }) => {
        // Nothing is scripted: the back end refuses the unknown number by itself.
        await openDetail(page, backend, s.route, s.handOver('NOPE', '2026'));
        if (s.thenBack) {
          await expectAlert(page, { header: 'Error', message: s.notFound, buttons: ['Ok'] });
          // Still open, and the detail screen has already gone.
          await expectScreen(page, 'APP-LOGIN');
          // Searches the whole page, so a detail that was merely hidden behind the login screen
          // would still be found and fail.
          await expect(page.locator(s.tag.toLowerCase())).toHaveCount(0);
          await tapAlertButton(page, 'Ok');
        } else {
          const screen = await expectScreen(page, s.tag);
          await expectAlert(page, { header: 'Error', message: s.notFound, buttons: ['Ok'] });
          await tapAlertButton(page, 'Ok');
          // Closing the alert does not end the loading state: a refusal brings no document, and
          // the screen waits for the user to leave.
          await expect(spinner(screen)).toBeVisible();
          await expect(screen.locator('ion-list-header.preview-heading')).toHaveText(s.preview);
          await tapBack(page);
          await expectScreen(page, 'APP-LOGIN');
        }
        expect(await allAlerts(page)).toEqual([]);
      },
    );

    test('after a transport failure shows the empty document, and Print then ends in the download alert', async ({
      page,
      backend,
    }) => {
      await backend.script(s.api + encoded(s.seeded.number), [{ status: 500 }]);
      await openDetail(page, backend, s.route, s.handOver(s.seeded.number, s.seeded.year));
      await expectAlert(page, CHECK_CONNECTION_ALERT);
      await tapAlertButton(page, 'Ok');
      const screen = await expectScreen(page, s.tag);
      await expect(spinner(screen)).toHaveCount(0);
      // The header texts are derived from an empty number, so `Delivery Order #` is expected, and
      // the date line is cut to its label. Return goods has no date line, so its two texts pass
      // through unchanged.
      await expectHeader(
        screen,
        s.header('').map((t) => (t.startsWith('Date') ? 'Date :' : t)),
      );
      if (s.hasPill) await expect(screen.locator('.document-status')).toHaveText('');
      // Checks that the attribute is missing, not that it is empty.
      await expect(frame(screen)).not.toHaveAttribute('src');
      await expect(linkRows(screen)).toHaveCount(0);

      // The button stays usable even though the failed load supplied no print address.
      await screen.getByRole('button', { name: 'Print', exact: true }).click();
      await expectAlert(page, { header: 'Error', message: SESSION_GONE, buttons: ['Ok'] });
      // Only when the indicator has gone is the print attempt over; reading the downloads earlier
      // could miss one that is still starting.
      await waitForLoadingGone(page);
      // Nothing to download: no address was ever handed out.
      expect((await control(page)).files.downloads).toEqual([]);
    });

    test('prints: downloads the PDF under a safe file name and opens it as a PDF', async ({
      page,
      backend,
      servers,
    }) => {
      await openDetail(page, backend, s.route, s.handOver(s.seeded.number, s.seeded.year));
      const screen = await expectScreen(page, s.tag);
      await screen.getByRole('button', { name: 'Print', exact: true }).click();
      // Download and opening run asynchronously after the tap, hence the poll. Slashes in the
      // number become underscores, so `DO/2026/0001` is stored as `DO_2026_0001`. The name has no
      // extension, and the MIME type is what marks the file as a PDF.
      await expect
        .poll(async () => (await control(page)).files.opened)
        .toEqual([{ path: `file:///data/${s.seededFile}`, mimeType: 'application/pdf' }]);
      await waitForLoadingGone(page);
      const [download] = (await control(page)).files.downloads;
      expect(download.fileName).toBe(s.seededFile);
      const url = new URL(download.url);
      // Compares the address up to its path and leaves the query out. The slashes of the number
      // must still be encoded there.
      expect(url.origin + url.pathname).toBe(
        `${servers.api}/sap-documents/pdf/${s.frame.replace('/documents/', '')}/${encoded(s.seeded.number)}.pdf`,
      );
      // The download gets no headers, so the bearer token used for the document call is not sent
      // along with it.
      expect((download as { headers?: unknown }).headers).toBeUndefined();
      // Compares the complete log since the app started: loading the document itself uses the
      // inline spinner and must not add an indicator, and a good print shows no alert.
      expect(await overlays(page)).toEqual(['loading+ Downloading PDF...', 'loading-']);
      await expectNoAlert(page);

      // Printing again writes the same file.
      await screen.getByRole('button', { name: 'Print', exact: true }).click();
      await expect.poll(async () => (await control(page)).files.opened.length).toBe(2);
      // The second print must reuse the address from the first load and write under the same name,
      // not a numbered variant.
      expect((await control(page)).files.downloads.map((d) => [d.url, d.fileName])).toEqual([
        [download.url, s.seededFile],
        [download.url, s.seededFile],
      ]);
    });
  });
}

test.describe('print failures', () => {
  const cases: {
    name: string;
    screen: FramedScreen;
    params: Params;
    device?: DeviceSetup;
    /**
     * When set, the document reply is scripted with this print address; otherwise the case runs on
     * the back end's seeded data.
     */
    printUrl?: string;
    message: string;
    /**
     * Download attempts expected from one tap. A failed attempt counts as well, so 0 means the
     * address was turned down before anything was requested.
     */
    downloads: number;
  }[] = [
    {
      name: 'a download that fails on the device',
      screen: DO,
      params: DO.handOver('DO/2026/0001', String(Y)),
      device: { failDownload: true },
      message: SESSION_GONE,
      downloads: 1,
    },
    {
      name: 'a print address that has expired on the server',
      screen: PO,
      params: PO.handOver('4500000900', String(seedYear(-1))),
      message: SESSION_GONE,
      downloads: 1,
    },
    {
      name: 'no viewer for the file',
      screen: INVOICE,
      params: INVOICE.handOver('INV/2026/0001', String(Y)),
      device: { failOpen: true },
      message: CANNOT_OPEN,
      downloads: 1,
    },
    {
      name: 'a print address that is no web address',
      screen: GRN,
      params: GRN.handOver('5000002001', String(Y)),
      printUrl: 'file:///data/secrets.db',
      message: SESSION_GONE,
      downloads: 0,
    },
  ];
  for (const c of cases) {
    test(`${c.name}: the indicator goes first, then the alert; the screen stays`, async ({
      page,
      backend,
      servers,
    }) => {
      if (c.printUrl) {
        // Reads the receiving note's hand-over key, so a case with `printUrl` has to use that
        // screen; another screen's parameters have no such key.
        const number = c.params['receiving_note_number'] as string;
        await backend.script(c.screen.api + encoded(number), [
          { json: scriptedSuccess(c.screen, servers.api, number, { print_pdf_url: c.printUrl }) },
        ]);
      }
      await openDetail(page, backend, c.screen.route, c.params, c.device);
      const screen = await expectScreen(page, c.screen.tag);
      await screen.getByRole('button', { name: 'Print', exact: true }).click();
      await expectAlert(page, { header: 'Error', message: c.message, buttons: ['Ok'] });
      await waitForLoadingGone(page);
      // The order is the point of this check: the indicator must be removed before the alert
      // appears, so the two never overlap.
      expect(await overlays(page)).toEqual(['loading+ Downloading PDF...', 'loading-', `alert+ ${c.message}`]);
      expect((await control(page)).files.downloads).toHaveLength(c.downloads);
      await tapAlertButton(page, 'Ok');
      // The document must still be showing after the alert is closed, so the user can try again.
      await expect(screen.locator('.featured-header')).toBeVisible();

      // A second tap tries the same address again.
      await screen.getByRole('button', { name: 'Print', exact: true }).click();
      await expectAlert(page, { header: 'Error', message: c.message, buttons: ['Ok'] });
      const downloads = (await control(page)).files.downloads;
      // The count doubles after the second tap: 1 becomes 2, and 0 stays 0.
      expect(downloads).toHaveLength(c.downloads * 2);
      // Skipped when no download was attempted, as there are no addresses to compare.
      if (c.downloads) expect(downloads[1].url).toBe(downloads[0].url);
    });
  }
});

test.describe('links between the documents of one order', () => {
  test('delivery order → invoice → another delivery order, then back, back, back walks the screens in order', async ({
    page,
    backend,
    servers,
  }) => {
    await openDetail(page, backend, DO.route, DO.handOver('DO/2026/0001', String(Y)));
    const first = await expectScreen(page, DO.tag);
    await expectHeader(first, DO.seeded.header);

    // The invoice links back to its own delivery order and to an older one.
    await backend.script(INVOICE.api + encoded('INV/2026/0001'), [
      {
        json: scriptedSuccess(INVOICE, servers.api, 'INV/2026/0001', {
          delivery_order: [
            { DeliveryNoteNumber: 'DO/2026/0001', CreatedTimeFormatted: '20 Feb 2026', date: '2026-02-20' },
            { DeliveryNoteNumber: 'DO 2026 0002', CreatedTimeFormatted: '30 Dec 2025', date: '2025-12-30' },
          ],
        }),
      },
    ]);
    // The invoice is requested at this tap, so the reply scripted just above is in time although
    // the app is already running.
    await linkRows(first).filter({ hasText: 'INV/2026/0001' }).click();
    const invoice = await expectScreen(page, INVOICE.tag);
    // The fixed date of the scripted record, `02 Jan 2026`, shows that the scripted reply was used
    // instead of the seeded invoice.
    await expectHeader(invoice, INVOICE.header('INV/2026/0001'));

    await linkRows(invoice).filter({ hasText: 'DO 2026 0002' }).click();
    const second = await expectScreen(page, DO.tag);
    // This document is not scripted, so its date comes from the back end's record and not from the
    // date shown in the link that led here.
    await expectHeader(second, ['Delivery Order', 'Delivery Order #DO 2026 0002', `Date : ${on('DO 2026 0002')}`]);
    await expect(second.frameLocator('iframe.document-frame').locator('#number')).toHaveText('DO 2026 0002');

    const calls = await documentCalls(backend);
    // Each linked request takes its year from the `date` of the link. The last row was dated
    // `2025-12-30`, so the query holds `2025`, whatever year the document's own record has.
    expect(calls.map((c) => [c.path, c.query])).toEqual([
      [DO.api + encoded('DO/2026/0001'), { year: String(Y) }],
      [INVOICE.api + encoded('INV/2026/0001'), { year: String(Y) }],
      [DO.api + encoded('DO 2026 0002'), { year: '2025' }],
    ]);

    await tapBack(page);
    // Matching the scripted header again shows that the same invoice screen comes back with its
    // content kept.
    await expectHeader(await expectScreen(page, INVOICE.tag), INVOICE.header('INV/2026/0001'));
    await tapBack(page);
    await expectHeader(await expectScreen(page, DO.tag), DO.seeded.header);
    await tapBack(page);
    await expectScreen(page, 'APP-LOGIN');
    // Going back shows each screen as it was: nothing is loaded again.
    expect(await documentCalls(backend)).toHaveLength(3);
  });

  test('the same delivery order reached again through its invoice is a screen of its own', async ({
    page,
    backend,
  }) => {
    await openDetail(page, backend, DO.route, DO.handOver('DO/2026/0001', String(Y)));
    await linkRows(await expectScreen(page, DO.tag))
      .filter({ hasText: 'INV/2026/0001' })
      .click();
    await linkRows(await expectScreen(page, INVOICE.tag))
      .filter({ hasText: 'DO/2026/0001' })
      .click();
    await expectHeader(await expectScreen(page, DO.tag), DO.seeded.header);
    // Login, delivery order, invoice and delivery order make four pages. Had the router gone back
    // to the first delivery order, there would be fewer.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(4);
    await tapBack(page);
    await expectScreen(page, INVOICE.tag);
    await tapBack(page);
    await expectScreen(page, DO.tag);
    await tapBack(page);
    await expectScreen(page, 'APP-LOGIN');
  });

  test('each link hands over its own number and the year of its own date (the current year without one)', async ({
    page,
    backend,
    servers,
  }) => {
    // Without a date the year is the page's: the page stands on the back end's seed day.
    await onSeedDay(page);
    const thisYear = String(SEED_YEAR);
    // The links vary where a date is present. Two have an empty display text but a usable `date`,
    // so the year must come from `date`: `2023-01-09 10:00:00` gives `2023`. One has neither and
    // falls back to the current year.
    await backend.script(PO.api + encoded('4500001001'), [
      {
        json: scriptedSuccess(PO, servers.api, '4500001001', {
          delivery_order: [
            { DeliveryNoteNumber: 'DO/2024/0101', CreatedTimeFormatted: '01 May 2024', date: '2024-05-01' },
            { DeliveryNoteNumber: 'DO/NODATE/1', CreatedTimeFormatted: '' },
          ],
          receiving_note: [{ receiving_note_number: '5000000007', CreatedTimeFormatted: '', date: '2022-07-07' }],
          invoice: [{ InvoiceNumber: 'INV/2023/0009', CreatedTimeFormatted: '', date: '2023-01-09 10:00:00' }],
        }),
      },
    ]);
    await openDetail(page, backend, PO.route, PO.handOver('4500001001', String(Y)));
    // Each tuple holds the row text to tap, the screen it must open, the number expected in the
    // path and the year expected in the query.
    const links: [string, FramedScreen, string, string][] = [
      ['DO/2024/0101', DO, 'DO/2024/0101', '2024'],
      ['DO/NODATE/1', DO, 'DO/NODATE/1', thisYear],
      ['5000000007', GRN, '5000000007', '2022'],
      ['INV/2023/0009', INVOICE, 'INV/2023/0009', '2023'],
    ];
    for (const [row, target, number, year] of links) {
      await linkRows(await expectScreen(page, PO.tag))
        .filter({ hasText: row })
        .click();
      await expectScreen(page, target.tag);
      // The tap and the request are not simultaneous, so the newest call is polled until it has
      // the expected path; after that its query can be read directly.
      await expect.poll(async () => (await documentCalls(backend)).at(-1)?.path).toBe(target.api + encoded(number));
      expect((await documentCalls(backend)).at(-1)?.query).toEqual({ year });
      // Waits for the document before going back, so no reply is still on its way when the next
      // link is tapped.
      await expect(currentPage(page).locator('.featured-header')).toBeVisible();
      await expectNoAlert(page);
      await tapBack(page);
    }
    await expectScreen(page, PO.tag);
  });

  test('a purchase order without linked documents keeps "Document Matching" and shows no rows', async ({
    page,
    backend,
  }) => {
    await openDetail(page, backend, PO.route, PO.handOver('4500001002', String(Y)));
    const screen = await expectScreen(page, PO.tag);
    await expectHeader(screen, ['Purchase Order', 'Purchase Order #4500001002', `Date : ${on('4500001002')}`]);
    await expect(screen.locator('.featured-sub-header')).toHaveText('Document Matching');
    // The heading stays, but the list element itself must be absent, not merely empty.
    await expect(screen.locator('ion-list.item-list')).toHaveCount(0);
  });

  // The three ways a load can fail must all be dropped quietly once the screen is gone. `as const`
  // keeps the pairs as tuples, so name and reply have their own types.
  for (const [name, reply] of [
    ['a refusal', { json: { error: true, status_code: 500, error_message: 'Purchase order is locked.' } }],
    ['an HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`${name} that arrives after the user has gone back shows and closes nothing`, async ({ page, backend }) => {
      await openDetail(page, backend, DO.route, DO.handOver('DO/2026/0001', String(Y)));
      // Holding the reply lets the user leave first; without it the failure could arrive while the
      // purchase order is still in front.
      await backend.script(PO.api + encoded('4500001001'), [{ ...reply, hold: 'po' }]);
      await linkRows(await expectScreen(page, DO.tag))
        .filter({ hasText: '4500001001' })
        .click();
      await expectScreen(page, PO.tag);
      await tapBack(page);
      await expectScreen(page, DO.tag);
      // The listener is set up before the reply is released and awaited afterwards; in the other
      // order the message could be printed before anyone listens. It marks the moment when the app
      // has dealt with the late reply.
      const handled = page.waitForEvent('console', (m) => m.text().includes('for a screen no longer shown'));
      await backend.release('po');
      await handled;
      // The delivery order the user went back to stays in front, with no alert over it.
      await settle(page);
      // An absence can only be checked after waiting, otherwise an alert about to open would be
      // missed; that is why the page settles first.
      await expectNoAlert(page);
      await expectHeader(await expectScreen(page, DO.tag), DO.seeded.header);
    });
  }
});

test.describe('refresh of the purchase-order and receiving-note details', () => {
  // The seeded document of both screens links to the same invoice, which is what lets one test
  // body serve them.
  for (const s of [PO, GRN]) {
    test(`${s.name}: reloads the handed-over document, even after a link has replaced the hand-over`, async ({
      page,
      backend,
    }) => {
      await openDetail(page, backend, s.route, s.handOver(s.seeded.number, s.seeded.year));
      const screen = await expectScreen(page, s.tag);
      // Following the link hands over the invoice's parameters. A refresh that read the latest
      // hand-over would then ask for the invoice instead of this screen's own document.
      await linkRows(screen).filter({ hasText: 'INV/2026/0001' }).click();
      await expectScreen(page, INVOICE.tag);
      await tapBack(page);
      await expectScreen(page, s.tag);
      // "Refresh" is read as its name alone: its icon is decoration.
      await expect(screen.getByRole('button', { name: 'Refresh', exact: true })).toHaveCount(1);
      await expect(screen.locator('ion-toolbar ion-buttons[slot="end"]').getByRole('img')).toHaveCount(0);
      await screen.getByRole('button', { name: 'Refresh' }).click();
      // Three calls: the first load, the invoice and the refresh. Going back adds none.
      await expect.poll(async () => (await documentCalls(backend)).length).toBe(3);
      const last = (await documentCalls(backend)).at(-1)!;
      expect([last.path, last.query]).toEqual([s.api + encoded(s.seeded.number), { year: s.seeded.year }]);
      await expectHeader(screen, s.seeded.header);
    });
  }
});

test.describe('other reply rules of the detail load', () => {
  test('a transport failure with status 401 signs out without an alert', async ({ page, backend }) => {
    await backend.script(DO.api + encoded('DO/2026/0001'), [{ status: 401 }]);
    await openDetail(page, backend, DO.route, DO.handOver('DO/2026/0001', String(Y)));
    // The nested array means exactly one logout event with the single argument `true`; a second
    // event would fail the comparison.
    await expect.poll(async () => (await events(page, 'user:logout')).map((e) => e.args)).toEqual([[true]]);
    await expectScreen(page, 'APP-LOGIN');
    await expectNoAlert(page);
  });

  test('a 401 refusal under the closing rule signs out rather than going back', async ({ page, backend }) => {
    // The refusal comes inside a successful HTTP reply and gives its code as the string `'401'`,
    // which must still be recognised. This screen normally goes back on a refusal, so signing out
    // has to take precedence.
    await backend.script(GRN.api + encoded('5000002001'), [
      { json: { error: true, status_code: '401', error_message: 'Unauthenticated.' } },
    ]);
    await openDetail(page, backend, GRN.route, GRN.handOver('5000002001', String(Y)));
    // Unlike the HTTP 401 in the previous test, this kind of refusal does show an alert.
    await expectAlert(page, LOG_IN_AGAIN_ALERT);
    await expect.poll(async () => (await events(page, 'user:logout')).map((e) => e.args)).toEqual([[true]]);
  });

  // Each tuple holds the case name, the status in the reply and the full class attribute expected.
  // `Pending review` gets no label class, since a space would split it into two class names;
  // `Paid` gets one even though no style exists for it.
  const pills: [string, unknown, string][] = [
    ['a styled status', 'Problem_Detected', 'document-status label-Problem_Detected'],
    ['a status without a style', 'Paid', 'document-status label-Paid'],
    ['a status with a space', 'Pending review', 'document-status'],
    ['no status', null, 'document-status'],
  ];
  for (const [name, status, classes] of pills) {
    test(`shows ${name} with the right pill style`, async ({ page, backend, servers }) => {
      await backend.script(DO.api + encoded('DO/2026/0001'), [
        {
          json: scriptedSuccess(DO, servers.api, 'DO/2026/0001', {
            delivery_order: { DeliveryNoteNumber: 'DO/2026/0001', status },
          }),
        },
      ]);
      await openDetail(page, backend, DO.route, DO.handOver('DO/2026/0001', String(Y)));
      const pill = (await expectScreen(page, DO.tag)).locator('.document-status');
      // A null status leaves the pill in place with empty text, not with the word "null".
      await expect(pill).toHaveText(typeof status === 'string' ? status : '');
      await expect(pill).toHaveAttribute('class', classes);
    });
  }

  test('a success without a view token shows the document with a blank frame', async ({ page, backend, servers }) => {
    await backend.script(RETURN_GOODS.api + encoded('RG/2026/0001'), [
      { json: scriptedSuccess(RETURN_GOODS, servers.api, 'RG/2026/0001', { view_token: null }) },
    ]);
    // The empty year has no effect, because this screen's hand-over ignores it.
    await openDetail(page, backend, RETURN_GOODS.route, RETURN_GOODS.handOver('RG/2026/0001', ''));
    const screen = await expectScreen(page, RETURN_GOODS.tag);
    await expectHeader(screen, RETURN_GOODS.seeded.header);
    // The scripted `view_token: null` replaces the usual token, so there is nothing to build a
    // frame address from, while the header still fills in from the record.
    await expect(frame(screen)).not.toHaveAttribute('src');
    await expect(spinner(screen)).toHaveCount(0);
  });
});

test.describe('payment-voucher detail', () => {
  const TAG = 'APP-SAP-PAYMENT-VOUCHER-DETAIL';
  const ROUTE = '/sap-payment-voucher-detail';
  // The voucher is kept out of the SCREENS table, as it has no frame, print file or links for the
  // shared tests to check, so its path is set here.
  const PATH = `${API}/Payment_Vouchers/show/`;

  // Returns one pair of heading and row texts for each field list, in page order. The lists are
  // read as they stand, without waiting, so callers check the header first.
  async function fieldRows(screen: Locator): Promise<[string, string[]][]> {
    const result: [string, string[]][] = [];
    for (const list of await screen.locator('ion-list.voucher-field').all()) {
      const heading = (await list.locator('ion-list-header').innerText()).trim();
      const rows = (await list.locator('ion-item').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
      result.push([heading, rows]);
    }
    return result;
  }

  test('lists the seeded voucher itself: no frame, no Print, no links', async ({ page, backend }) => {
    await openDetail(page, backend, ROUTE, { payment_vouchers_number: 'PV/2026/0001' });
    const screen = await expectScreen(page, TAG);
    await expect(screen.locator('ion-toolbar ion-title')).toHaveText('Payment Voucher Detail');
    await expectHeader(screen, ['Payment Voucher', '#PV/2026/0001', `Date : ${on('PV/2026/0001')}`]);
    await expect(screen.locator('.featured-sub-header')).toHaveText('Details');
    // Comparing the whole result also fixes the order of the sections and rules out extra ones.
    // The item for the returned goods has a negative amount.
    expect(await fieldRows(screen)).toEqual([
      ['Paid To', ['Golden Harvest Trading Co., Ltd.']],
      ['Fiscal Year', [String(Y)]],
      ['Cheque No', ['CHQ-000781']],
      ['Items', ['Invoice INV/2026/0001 (Yangon DC) MMK 3708000.00', 'Return RG/2026/0001 (Yangon DC) MMK -74400.00']],
    ]);
    await expect(screen.locator('.location').first()).toHaveCSS('font-family', 'monospace');
    await expect(screen.locator('iframe, .document-status')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Print' })).toHaveCount(0);
    const [call] = await documentCalls(backend);
    // The voucher is requested by number alone, so the query must be empty.
    expect([call.path, call.query]).toEqual([PATH + encoded('PV/2026/0001'), {}]);
  });

  test('shows a voucher without items or fields as empty rows and no item rows', async ({ page, backend }) => {
    await backend.script(PATH + encoded(AWKWARD), [
      { json: { error: false, payment_voucher: { VoucherNo: 'PV-9', DocumentDateFormatted: '01 Jan 2026' } } },
    ]);
    await openDetail(page, backend, ROUTE, { payment_vouchers_number: AWKWARD });
    const screen = await expectScreen(page, TAG);
    await expectHeader(screen, ['Payment Voucher', '#PV-9', 'Date : 01 Jan 2026']);
    // A missing field still gives one row with empty text, whereas missing items give a heading
    // without rows.
    expect(await fieldRows(screen)).toEqual([
      ['Paid To', ['']],
      ['Fiscal Year', ['']],
      ['Cheque No', ['']],
      ['Items', []],
    ]);
  });

  test('stays on its spinner after a refusal, and shows the empty voucher after a transport failure', async ({
    page,
    backend,
  }) => {
    await openDetail(page, backend, ROUTE, { payment_vouchers_number: 'NOPE' });
    const screen = await expectScreen(page, TAG);
    await expectAlert(page, { header: 'Error', message: 'Payment Voucher not found.', buttons: ['Ok'] });
    await tapAlertButton(page, 'Ok');
    await expect(spinner(screen)).toBeVisible();
    await tapBack(page);
    await expectScreen(page, 'APP-LOGIN');

    await backend.script(PATH + 'PV-2', [{ drop: true }]);
    // Calls handOver directly, because the app is already running with its token stored;
    // openDetail would start it anew. The reply for this number is scripted just before, while the
    // login screen is in front.
    await handOver(page, { payment_vouchers_number: 'PV-2' }, ROUTE);
    await expectAlert(page, CHECK_CONNECTION_ALERT);
    const second = await expectScreen(page, TAG);
    await expect(spinner(second)).toHaveCount(0);
    // With no data loaded, the fixed parts of the header remain: a bare `#` and the date label.
    await expectHeader(second, ['Payment Voucher', '#', 'Date :']);
    // Compares the number of rows per section; the single row of each field is there even when the
    // load failed.
    expect((await fieldRows(second)).map(([h, rows]) => [h, rows.length])).toEqual([
      ['Paid To', 1],
      ['Fiscal Year', 1],
      ['Cheque No', 1],
      ['Items', 0],
    ]);
  });
});
