/*
 * Drives the SAP list screens through real HTTP client code against a testing backend, with the
 * token store, reply rules, alerts and navigation replaced by stubs. Five lists share one table of
 * cases and the same tests; purchase orders have their own block, because a setup request comes
 * before their first page. A test calls `setUp`, creates the page in an injection context, which
 * starts its first load, then takes turns fetching the pending request and answering it. What the
 * stubs were asked to do collects in one `recorded` object, and the frozen date decides the year a
 * form starts with.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { config } from '../../../config';
import { NavParamsService } from '../../nav-params.service';
import { KeyValueStore } from '../../platform/key-value-store.service';
import { PortalNavigationService } from '../../portal/portal-navigation.service';
import { PortalFailure, PortalReply } from '../../portal/portal-reply';
import { PortalReplyService, ReplyOptions } from '../../portal/portal-reply.service';
import { PortalUiService } from '../../portal/portal-ui.service';
import { DocumentList } from './document-list';
import { SapDeliveryOrderPage } from '../../sap-delivery-order/sap-delivery-order.page';
import { SapGoodReturnPage } from '../../sap-good-return/sap-good-return.page';
import { SapInvoicePage } from '../../sap-invoice/sap-invoice.page';
import { SapPaymentVoucherPage } from '../../sap-payment-voucher/sap-payment-voucher.page';
import { SapPurchaseOrderPage } from '../../sap-purchase-order/sap-purchase-order.page';
import { SapReceivingNotePage } from '../../sap-receiving-note/sap-receiving-note.page';
// The screens' modules, so their templates compile in their own context.
import '../../sap-delivery-order/sap-delivery-order.module';
import '../../sap-good-return/sap-good-return.module';
import '../../sap-invoice/sap-invoice.module';
import '../../sap-payment-voucher/sap-payment-voucher.module';
import '../../sap-purchase-order/sap-purchase-order.module';
import '../../sap-receiving-note/sap-receiving-note.module';

/**
 * The paging cases further down cut a trailing "/api" off this address and expect "/api/..." to
 * resolve below it, so they rely on the configured site address ending that way.
 */
const SITE = config.SITE_URL;
const DOCS = `${SITE}/Sap_Document_Management`;
/** The lists preselect the device's year: the tests stand on a day of their own, late on New Year's Eve. */
const TODAY = new Date(2031, 11, 31, 23, 30);
/**
 * Has to match the local year of `TODAY`. In a zone west of Greenwich that moment is already 2032
 * in UTC, so a screen reading the UTC year would send a query the tests reject.
 */
const YEAR = 2031;

/** What the reply rules were asked to do, in order; the rules themselves have their own tests. */
interface Recorded {
  /**
   * Holds "rule: status" from the two reply handlers and "header: message" from the alert stub in
   * one array, so a test can check the order across all three.
   */
  rules: string[];
  /**
   * Routes exactly as they were passed to `forward`; an added parameter would make the comparison
   * with the plain detail route fail.
   */
  forwards: string[];
}

/**
 * Configures the test module and has to run before the page is created, since the page takes its
 * services from it. The returned `slot` is the instance the page writes its hand-over to, which
 * lets a test read it back.
 */
function setUp() {
  const recorded: Recorded = { rules: [], forwards: [] };
  const replies = {
    // True lets the caller go on with the reply, false means the refusal has been dealt with.
    // Successes leave no entry, so a test expecting an empty or short `rules` list also proves
    // that nothing else was refused.
    handlePortalReply: async (reply: PortalReply, rule: string) => {
      if (!reply.error) return true;
      recorded.rules.push(`${rule}: ${String(reply.status_code)}`);
      return false;
    },
    // Runs `stopSpinner` after recording, as the caller hands it over. The refusal handler above
    // does not, which is why the tests find the spinner still turning after a refusal but stopped
    // after a transport failure. A failure without a status is recorded as "undefined".
    handlePortalFailure: async (failure: PortalFailure, rule: string, options: ReplyOptions = {}) => {
      recorded.rules.push(`${rule}: ${String(failure.status)}`);
      options.stopSpinner?.();
    },
  };
  // The store stub answers "tok" for whatever key is asked, which is where the expected "Bearer
  // tok" header comes from. It answers through a promise, so a request is not there yet in the
  // moment the page has been created.
  TestBed.configureTestingModule({
    providers: [
      // The page's own element, as the page stack gives it to a screen.
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: { get: async () => 'tok' } },
      { provide: PortalReplyService, useValue: replies },
      {
        provide: PortalUiService,
        useValue: { alert: async (header: string, message: string) => recorded.rules.push(`${header}: ${message}`) },
      },
      { provide: PortalNavigationService, useValue: { forward: async (p: string) => recorded.forwards.push(p) } },
    ],
  });
  return { recorded, http: TestBed.inject(HttpTestingController), slot: TestBed.inject(NavParamsService) };
}

/** Lets the token read and the answer handling run. */
async function settle(): Promise<void> {
  // One timer round runs the promise callbacks that are ready by then; five rounds leave room for
  // chains that wait several times, such as token read, request, parsing and the follow-up request
  // after a setup reply.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
}

/** The requests sent so far and not yet answered. */
async function sent(http: HttpTestingController): Promise<TestRequest[]> {
  await settle();
  // `match` also takes the requests off the controller's open list. A request is therefore handed
  // out once: a test that wants to answer it later must keep the reference, and `http.verify()` no
  // longer counts it.
  return http.match(() => true);
}

async function onlyRequest(http: HttpTestingController): Promise<TestRequest> {
  const requests = await sent(http);
  // Compares the list of addresses rather than a bare count, so a failure prints which requests
  // were sent.
  expect(requests.map((r) => r.request.url)).toHaveLength(1);
  return requests[0];
}

function answer(request: TestRequest, body: unknown): Promise<void> {
  // Sends JSON text instead of an object, so the parsing of the answer is part of what is tested;
  // the "not JSON" case below relies on the same path.
  request.flush(JSON.stringify(body));
  return settle();
}

/**
 * With the defaults this is a first page with no neighbours. Passing `next` or `prev` is what
 * gives the page turns somewhere to go.
 */
function page(key: string, data: unknown[], current = 1, next: string | null = null, prev: string | null = null) {
  return { error: false, [key]: { data, current_page: current, next_page_url: next, prev_page_url: prev } };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyList = DocumentList<any> & Record<string, any>;

/**
 * One list screen as the shared tests need it: how to create it, what it requests, how its reply
 * is shaped and what a tapped row must lead to.
 */
interface ListCase {
  /**
   * More than a title: tests pick out "goods receiving notes", "return goods" and "payment
   * vouchers" by this text, so renaming a case here silently changes which checks apply to it.
   */
  name: string;
  /**
   * A function, so every test gets a new page, created inside the injection context of its own
   * test module.
   */
  create: () => AnyList;
  path: string;
  replyKey: string;
  /**
   * True when the reply wraps the rows in a page object with `data` and neighbour addresses, false
   * when the rows sit directly under `replyKey`.
   */
  paged: boolean;
  /** The form filled with awkward values, and the query it must send. */
  fill: (list: AnyList) => void;
  /**
   * Starts with "?" and lists the parameters in the order they are sent. The paging test cuts off
   * the first character to append the rest behind "?page=2&".
   */
  query: string;
  /**
   * The first property must be the text the list displays for the row, because the test compares
   * `rowText` with the first value of this object.
   */
  row: Record<string, unknown>;
  detail: string;
  /**
   * The complete hand-over: a further defined field in what the page passes on fails the
   * comparison. Where a year is expected, it is a string taken from the row's date.
   */
  handOver: Record<string, unknown>;
}

/**
 * Slash, space, ampersand and question mark would each change or blur an address if left raw; the
 * "&", for one, would end the value after "A/B " and start another parameter.
 */
const AWKWARD = 'A/B & C?';
/**
 * Spaces become %20, not "+", and the slash is encoded too, as `encodeURIComponent` does it.
 */
const AWKWARD_ENCODED = 'A%2FB%20%26%20C%3F';

const cases: ListCase[] = [
  {
    name: 'delivery orders',
    create: () => new SapDeliveryOrderPage() as AnyList,
    path: '/Delivery_Orders',
    replyKey: 'delivery_orders',
    paged: true,
    // Sets a year other than the preselected 2031, so the query proves that the form's value is
    // sent and not the default.
    fill: (l) => {
      l['do_number'].set(AWKWARD);
      l['year'].set(2019);
      l['status'].set('Received');
    },
    query: `?do_number=${AWKWARD_ENCODED}&year=2019&status=Received`,
    row: { DeliveryNoteNumber: 'DO/2026/0001', date: '2025-12-31T23:30:00+06:30' },
    detail: '/sap-delivery-order-detail',
    handOver: { delivery_order_number: 'DO/2026/0001', year: '2025' },
  },
  {
    name: 'invoices',
    create: () => new SapInvoicePage() as AnyList,
    path: '/Invoices',
    replyKey: 'invoices',
    paged: true,
    // Leaves the year alone, so the search sends the preselected one. The opening request of the
    // same page carries no query at all; the preselection takes effect with the first search.
    fill: (l) => {
      l['invoice_number'].set(AWKWARD);
      l['status'].set('Paid');
    },
    query: `?invoice_number=${AWKWARD_ENCODED}&year=${YEAR}&status=Paid`,
    row: { InvoiceNumber: 'INV/2026/0001', date: '2026-01-01T03:00:00Z' },
    detail: '/sap-invoice-detail',
    handOver: { invoice_number: 'INV/2026/0001', year: '2026' },
  },
  {
    name: 'return goods',
    create: () => new SapGoodReturnPage() as AnyList,
    path: '/Return_Goods',
    replyKey: 'return_goods',
    paged: true,
    // This search has no year. The row still carries a 2020 date, and the expected hand-over shows
    // that no year is derived from it.
    fill: (l) => l['document_no'].set(AWKWARD),
    query: `?document_no=${AWKWARD_ENCODED}`,
    row: { DocumentNo: 'RG/2026/0001', date: '2020-01-01' },
    detail: '/sap-good-return-detail',
    handOver: { document_no: 'RG/2026/0001' },
  },
  {
    name: 'payment vouchers',
    create: () => new SapPaymentVoucherPage() as AnyList,
    path: '/Payment_Vouchers',
    replyKey: 'payment_vouchers',
    paged: false,
    // The one case whose reply is a bare list; it is left out of the paging tests for that reason.
    fill: (l) => l['payment_vouchers_number'].set(AWKWARD),
    query: `?payment_vouchers_number=${AWKWARD_ENCODED}`,
    row: { VoucherNo: 'PV/2026/0001' },
    detail: '/sap-payment-voucher-detail',
    handOver: { payment_vouchers_number: 'PV/2026/0001' },
  },
  {
    name: 'goods receiving notes',
    create: () => new SapReceivingNotePage() as AnyList,
    path: '/Receiving_Notes',
    replyKey: 'receiving_notes',
    paged: true,
    // The form field is `grn_id`, while the server's parameter is `rn_number`; the query below
    // pins that translation.
    fill: (l) => {
      l['grn_id'].set(AWKWARD);
      l['year'].set(2016);
      // The option read "Pending" carries the server's value.
      l['status'].set('Problem_Detected');
    },
    query: `?rn_number=${AWKWARD_ENCODED}&year=2016&status=Problem_Detected`,
    row: { receiving_note_number: '5000002001', date: '2026-02-22 08:30:00' },
    detail: '/sap-receiving-note-detail',
    handOver: { receiving_note_number: '5000002001', year: '2026' },
  },
];

/**
 * A success in the shape the case's list expects. `next` has an effect for paged lists alone,
 * since a bare list has no place for it.
 */
function plainAnswer(c: { paged: boolean; replyKey: string }, rows: unknown[], next: string | null = null) {
  return c.paged ? page(c.replyKey, rows, 1, next) : { error: false, [c.replyKey]: rows };
}

describe('document lists', () => {
  beforeEach(() => {
    // Fakes nothing but `Date`. `settle` waits on real timeouts, and with those faked as well it
    // would not return.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
  });
  // Gives the real clock back even when a test failed, so the frozen date does not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  for (const c of cases) {
    describe(c.name, () => {
      it('opens unfiltered, searches with every value encoded, and hands the tapped row over', async () => {
        const { http, slot, recorded } = setUp();
        // The pages call `inject` while being constructed, which throws outside an injection
        // context.
        const list = TestBed.runInInjectionContext(c.create);
        expect(list.isViewLoading()).toBe(true);

        const first = await onlyRequest(http);
        // The full address is compared, so a filter sent on opening, such as the preselected year,
        // would fail here.
        expect(first.request.url).toBe(DOCS + c.path);
        expect(first.request.headers.get('Authorization')).toBe('Bearer tok');
        await answer(first, plainAnswer(c, [c.row]));
        expect(list.isViewLoading()).toBe(false);
        expect(list.rows().map((r) => list.rowText(r))).toEqual([Object.values(c.row)[0]]);

        c.fill(list);
        // Not awaited, because the load waits for an answer that the test has yet to give.
        void list.searchDocument();
        expect((await onlyRequest(http)).request.url).toBe(DOCS + c.path + c.query);

        // An object left from an earlier hand-over. The identity check below shows that opening a
        // row stores a new object instead of adding fields to this one, which another screen may
        // still hold.
        const before = { earlier: true };
        slot.setNavParams(before);
        list.open(list.rows()[0]);
        const handed = slot.getNavParams() as Record<string, unknown>;
        expect(handed).not.toBe(before);
        if (c.name === 'goods receiving notes') {
          // The whole note travels along, read by nobody.
          expect(handed).toEqual({ ...c.handOver, receiving_note: c.row });
        } else {
          expect(handed).toEqual(c.handOver);
        }
        expect(recorded.forwards).toEqual([c.detail]);
        // Confirms that opening the row sent no request of its own. The search above stays
        // unanswered but does not count, as it was already taken off the open list.
        http.verify();
      });

      it('keeps the spinner after a refusal, and stops it after a transport failure showing the rows it had', async () => {
        const { http, recorded } = setUp();
        const list = TestBed.runInInjectionContext(c.create);
        await answer(await onlyRequest(http), plainAnswer(c, [c.row]));

        void list.searchDocument();
        // The first load succeeded, so this refusal hits a list that already has a row. The
        // handler returns false and the spinner stays on.
        await answer(await onlyRequest(http), { error: true, status_code: 'CHANGE_PASS' });
        expect(list.isViewLoading()).toBe(true);

        void list.searchDocument();
        (await onlyRequest(http)).flush('down', { status: 503, statusText: 'Down' });
        await settle();
        expect(list.isViewLoading()).toBe(false);
        expect(list.rows()).toEqual([c.row]);

        // A success without its list is no answer either; it did reach the server, so it
        // does not ask to check the connection.
        void list.searchDocument();
        // Passes the reply rule, as `error` is false, and fails only when the rows are looked for.
        // It ends in the page's own alert, so the third entry below is a header and message, not a
        // rule.
        await answer(await onlyRequest(http), { error: false });
        expect(list.isViewLoading()).toBe(false);
        expect(list.rows()).toEqual([c.row]);
        expect(recorded.rules).toEqual([
          'Standard: CHANGE_PASS',
          'CheckConnection: 503',
          'Error: Sorry, something went wrong. Please try again later.',
        ]);
      });

      it('has a result to speak of only once a load succeeded, so a failed first load is no empty list', async () => {
        const { http } = setUp();
        const list = TestBed.runInInjectionContext(c.create);
        // Fails below HTTP, with no status and no body, as when the device is offline.
        (await onlyRequest(http)).error(new ProgressEvent('error'));
        await settle();
        // Spinner off and no rows looks just like an empty list; `hasShownResult` is the one value
        // of the three that tells the two apart.
        expect([list.isViewLoading(), list.hasShownResult(), list.rows()]).toEqual([false, false, []]);

        void list.searchDocument();
        await answer(await onlyRequest(http), plainAnswer(c, []));
        expect([list.isViewLoading(), list.hasShownResult(), list.rows()]).toEqual([false, true, []]);

        // A later failure shows that empty result again.
        void list.searchDocument();
        (await onlyRequest(http)).flush('down', { status: 503, statusText: 'Down' });
        await settle();
        expect([list.isViewLoading(), list.hasShownResult()]).toEqual([false, true]);
      });

      it('applies only the answer of the load started last', async () => {
        const { http, recorded } = setUp();
        const list = TestBed.runInInjectionContext(c.create);
        // Taken but left unanswered, so that the search started next can overtake it.
        const opening = await onlyRequest(http);
        c.fill(list);
        void list.searchDocument();
        const search = await onlyRequest(http);

        await answer(search, plainAnswer(c, [c.row]));
        // Arrives last but belongs to the older load. Had it been applied, the rows would hold the
        // `stale` record instead of the searched one.
        await answer(opening, plainAnswer(c, [{ stale: true }]));
        expect(list.rows()).toEqual([c.row]);
        expect(list.isViewLoading()).toBe(false);

        // A late failure of an older load leaves the newer load's spinner alone, but is still reported.
        void list.searchDocument();
        const newer = await onlyRequest(http);
        void list.searchDocument();
        const newest = await onlyRequest(http);
        // The older of two pending loads fails. Its failure reaches the shared rules, yet its
        // `stopSpinner` must have no effect while the newest load is still waiting.
        newer.flush('x', { status: 401, statusText: 'Unauthorized' });
        await settle();
        expect(list.isViewLoading()).toBe(true);
        expect(recorded.rules).toEqual(['CheckConnection: 401']);
        await answer(newest, plainAnswer(c, []));
        expect(list.rows()).toEqual([]);
        expect(list.isViewLoading()).toBe(false);
      });
    });
  }

  describe('paging', () => {
    const paged = cases.filter((c) => c.paged);
    for (const c of paged) {
      it(`${c.name}: a page turn carries the filters of the page shown, not what the form holds now`, async () => {
        const { http } = setUp();
        const list = TestBed.runInInjectionContext(c.create);
        // The server's next address names the page but no filters, so the list has to add those
        // itself.
        await answer(await onlyRequest(http), page(c.replyKey, [c.row], 1, `${DOCS}${c.path}?page=2`));

        // Opened unfiltered: the next page is unfiltered too, whatever the form shows.
        c.fill(list);
        void list.forwardPage();
        const second = await onlyRequest(http);
        expect(second.request.url).toBe(`${DOCS}${c.path}?page=2`);
        // Page two has neighbours on both sides. The search that follows must drop this position:
        // its expected address has no page parameter.
        await answer(second, page(c.replyKey, [c.row], 2, `${DOCS}${c.path}?page=3`, `${DOCS}${c.path}?page=1`));

        void list.searchDocument();
        const search = await onlyRequest(http);
        expect(search.request.url).toBe(DOCS + c.path + c.query);
        await answer(search, page(c.replyKey, [c.row], 1, `${DOCS}${c.path}?page=2`));

        // Changing the form without searching does not change what the next page is a page of.
        for (const key of ['do_number', 'invoice_number', 'document_no', 'grn_id']) list[key]?.set('changed');
        void list.forwardPage();
        // The page parameter comes first, then the filters of the last search. For invoices that
        // is "?page=2&invoice_number=A%2FB%20%26%20C%3F&year=2031&status=Paid", with no sign of
        // "changed".
        expect((await onlyRequest(http)).request.url).toBe(`${DOCS}${c.path}?page=2&${c.query.slice(1)}`);
      });
    }

    // Name, address as the server sends it, and the path the list must keep, relative to the site
    // address; null means the address is dropped. The port case raises the number after the first
    // colon that has digits by one, for example ":8000" to ":8001", so it needs a site address
    // with an explicit port.
    const addresses: [string, string | null, string | null][] = [
      ['an address under the API', `${DOCS}/Invoices?page=2`, '/Sap_Document_Management/Invoices?page=2'],
      [
        'a relative address',
        '/api/Sap_Document_Management/Invoices?page=2',
        '/Sap_Document_Management/Invoices?page=2',
      ],
      ['another host', 'https://evil.example/api/Sap_Document_Management/Invoices?page=2', null],
      ['another port', SITE.replace(/:(\d+)/, (_m, p) => `:${Number(p) + 1}`) + '/x?page=2', null],
      ['credentials in the address', SITE.replace('://', '://user:pw@') + '/x?page=2', null],
      ['the site outside the API', SITE.replace(/\/api$/, '') + '/admin?page=2', null],
      ['a path climbing out of the API', `${SITE}/../admin?page=2`, null],
      ['an encoded climb out of the API', `${SITE}/%2e%2e/admin?page=2`, null],
      ['a path merely starting alike', `${SITE}x/Invoices?page=2`, null],
      ['a script address', 'javascript:alert(1)', null],
      ['null', null, null],
    ];
    for (const [name, address, path] of addresses) {
      it(`follows ${name} ${path ? 'with the bearer token' : 'never'}`, async () => {
        const { http } = setUp();
        const list = TestBed.runInInjectionContext(() => new SapInvoicePage());
        // The same address serves as next and previous, so both directions are checked with one
        // reply.
        await answer(await onlyRequest(http), page('invoices', [{ InvoiceNumber: '1' }], 1, address, address));
        expect(list.nextPage()).toBe(path);
        expect(list.prevPage()).toBe(path);
        void list.forwardPage();
        void list.backPage();
        const requests = await sent(http);
        // Both turns are started without waiting for each other, so an accepted address gives two
        // equal requests. With a dropped address neither turn sends anything.
        expect(requests.map((r) => r.request.url)).toEqual(path ? [SITE + path, SITE + path] : []);
      });
    }
  });

  describe('purchase orders', () => {
    it('asks for the filter choices first, then the first page of this year only', async () => {
      const { http } = setUp();
      const list = TestBed.runInInjectionContext(() => new SapPurchaseOrderPage());
      // `isLoading` covers the setup phase, before the form has its choices; `isViewLoading`
      // belongs to the list area below the form.
      expect(list.isLoading()).toBe(true);
      const setup = await onlyRequest(http);
      expect(setup.request.url).toBe(`${DOCS}/Purchase_Orders/setup`);
      await answer(setup, {
        error: false,
        data: { status: ['All', 'New'], years: [YEAR, 2025], po_types: ['All', 'Service & Repair'] },
      });
      expect(list.isLoading()).toBe(false);
      expect([list.status_list(), list.yearsFilter(), list.poTypes()]).toEqual([
        ['All', 'New'],
        [YEAR, 2025],
        ['All', 'Service & Repair'],
      ]);
      // Sent by the page itself once the setup reply is in; the test does not start it.
      const first = await onlyRequest(http);
      // Unlike the other lists, this one opens with the year filter applied. An untouched number,
      // status and type add nothing to the query.
      expect(first.request.url).toBe(`${DOCS}/Purchase_Orders?year=${YEAR}`);
      await answer(first, page('purchase_orders', [{ po_number: '4500000900', date: '2025-12-31T23:30:00+06:30' }]));

      list.po_number.set(AWKWARD);
      list.selectedYear.set(2016);
      list.status.set('New');
      list.selectedType.set('Service & Repair');
      void list.searchDocuments();
      expect((await onlyRequest(http)).request.url).toBe(
        `${DOCS}/Purchase_Orders?po_number=${AWKWARD_ENCODED}&year=2016&status=New&po_type=Service%20%26%20Repair`,
      );

      // The row's own year, whatever the Year filter says.
      list.open(list.rows()[0]);
      // Three years are in play: 2031 from the clock, 2016 from the filter and 2025 in the row's
      // date text. The last one must win.
      expect(TestBed.inject(NavParamsService).getNavParams()).toEqual({ po_number: '4500000900', year: '2025' });
    });

    // Name, how the setup request is answered, and the one entry expected in `rules`. A refusal
    // inside a readable reply goes through "Standard"; an HTTP error status or a broken connection
    // goes through "CheckConnection", even when the status is 401 in both.
    const refusals: [string, (r: TestRequest) => void, string][] = [
      [
        'CHANGE_PASS',
        (r) => r.flush(JSON.stringify({ error: true, status_code: 'CHANGE_PASS' })),
        'Standard: CHANGE_PASS',
      ],
      ['401', (r) => r.flush(JSON.stringify({ error: true, status_code: 401 })), 'Standard: 401'],
      ['ordinary', (r) => r.flush(JSON.stringify({ error: true, status_code: 500 })), 'Standard: 500'],
      ['transport 401', (r) => r.flush('x', { status: 401, statusText: 'No' }), 'CheckConnection: 401'],
      ['no connection', (r) => r.error(new ProgressEvent('error')), 'CheckConnection: undefined'],
    ];
    for (const [name, reply, rule] of refusals) {
      it(`hands a ${name} setup refusal to the shared rules and fetches no list`, async () => {
        const { http, recorded } = setUp();
        const list = TestBed.runInInjectionContext(() => new SapPurchaseOrderPage());
        reply(await onlyRequest(http));
        await settle();
        expect(recorded.rules).toEqual([rule]);
        // The form stays hidden behind its spinner after any of these, including the transport
        // failures, for which the stub runs `stopSpinner` when it is given one.
        expect(list.isLoading()).toBe(true);
        expect(await sent(http)).toEqual([]);
      });
    }

    // Answers that arrive but cannot fill the form. The first two are valid JSON and end as a
    // failure without a status; the third fails in parsing and keeps its HTTP status of 200.
    const incomplete: [string, (r: TestRequest) => void, string][] = [
      ['a success without data', (r) => r.flush(JSON.stringify({ error: false })), 'CheckConnection: undefined'],
      [
        'a success whose data is no record',
        (r) => r.flush(JSON.stringify({ error: false, data: 'x' })),
        'CheckConnection: undefined',
      ],
      ['a 2xx answer that is not JSON', (r) => r.flush('<html>Maintenance</html>'), 'CheckConnection: 200'],
    ];
    for (const [name, reply, rule] of incomplete) {
      it(`after ${name} shows the form with the initial choices, the connection alert, and waits for "Filter"`, async () => {
        const { http, recorded } = setUp();
        const list = TestBed.runInInjectionContext(() => new SapPurchaseOrderPage());
        reply(await onlyRequest(http));
        await settle();
        expect(list.isLoading()).toBe(false);
        // The choices the page starts with. They survive because no usable setup reply replaced
        // them.
        expect([list.status_list(), list.yearsFilter(), list.poTypes()]).toEqual([
          ['All', 'New', 'Approved', 'Rejected', 'Expired'],
          [],
          ['All'],
        ]);
        expect(recorded.rules).toEqual([rule]);
        // The list area keeps its spinner: nothing is fetched until "Filter".
        expect(list.isViewLoading()).toBe(true);
        expect(await sent(http)).toEqual([]);
        void list.searchDocuments();
        // The preselected year is sent although the list of years to choose from is empty.
        expect((await onlyRequest(http)).request.url).toBe(`${DOCS}/Purchase_Orders?year=${YEAR}`);
      });
    }

    it('offers no choices for a list the setup reply lacks, and still fetches the first page', async () => {
      const { http } = setUp();
      const list = TestBed.runInInjectionContext(() => new SapPurchaseOrderPage());
      await answer(await onlyRequest(http), { error: false, data: { status: ['All'] } });
      // A usable `data` record replaces all three lists. Those it lacks become empty, so the types
      // lose even the initial "All", unlike after an incomplete reply.
      expect([list.status_list(), list.yearsFilter(), list.poTypes()]).toEqual([['All'], [], []]);
      expect((await onlyRequest(http)).request.url).toBe(`${DOCS}/Purchase_Orders?year=${YEAR}`);
    });
  });

  it('return goods and payment vouchers search with an empty number as a lone "?"', async () => {
    for (const c of cases.filter((x) => x.name === 'return goods' || x.name === 'payment vouchers')) {
      // Two screens are tested in one `it`, and a test module that has already handed out services
      // cannot be configured again without this reset.
      TestBed.resetTestingModule();
      const { http } = setUp();
      const list = TestBed.runInInjectionContext(c.create);
      await answer(await onlyRequest(http), plainAnswer(c, []));
      void list.searchDocument();
      // The empty number is left out, but the question mark remains, which tells a search apart
      // from the opening request with its bare path.
      expect((await onlyRequest(http)).request.url).toBe(`${DOCS}${c.path}?`);
    }
  });
});
