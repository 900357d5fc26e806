import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import type { Account } from '../state';
import {
  DELIVERY_ORDERS,
  INVOICES,
  PAYMENT_VOUCHERS,
  PO_STATUSES,
  PO_TYPES,
  PURCHASE_ORDERS,
  RECEIVING_NOTES,
  RETURN_GOODS,
  THIS_YEAR,
  newestFirst,
  yearOf,
} from '../data/sap-documents';

/**
 * paginated puts "/api" in front of this when it writes page addresses, so the routes must be
 * mounted under that prefix for the addresses to lead back here.
 */
const BASE = '/Sap_Document_Management';
export const PER_PAGE = 10;

type Query = Record<string, string | string[] | undefined>;

/** The first value of a query key; a key given twice counts once. */
function param(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Uses the Host header the client sent, port included, so the page addresses point to the server
 * under the name the client reached it by.
 */
function siteRoot(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.host}`;
}

/** The signed-in account that may read documents, or undefined once a refusal has been sent. */
function reader(request: FastifyRequest, reply: FastifyReply): Account | undefined {
  const account = requireUser(request, reply);
  if (!account) return undefined;
  // No HTTP status is set, so this refusal goes out as a 200 and the client has to read
  // status_code in the body.
  if (account.changed_password !== 1) {
    reply.send({ error: true, status_code: 'CHANGE_PASS', error_message: 'Please change your password first.' });
    return undefined;
  }
  return account;
}

/** A filter of a list: the query key and the test of a row against the key's value. */
type Filter<T> = [key: string, test: (row: T, value: string) => boolean];

/**
 * Ignores case on both sides: "do/2026" finds "DO/2026/0001" but not "DO 2026 0002", because the
 * slash must match.
 */
const contains =
  <T>(field: (row: T) => string) =>
  (row: T, value: string) =>
    field(row).toLowerCase().includes(value.toLowerCase());
/**
 * Exact and case-sensitive, unlike contains.
 */
const equals =
  <T>(field: (row: T) => string) =>
  (row: T, value: string) =>
    field(row) === value;
const inYear = <T extends { date: string }>(row: T, value: string) => yearOf(row.date) === value;

function applyFilters<T>(rows: readonly T[], query: Query, filters: Filter<T>[]): T[] {
  // Filters combine with "and". A key that is absent or empty lets the row through, so
  // "?year=&status=Paid" filters by status alone, and query keys without a filter are ignored.
  return rows.filter((row) =>
    filters.every(([key, test]) => {
      const value = param(query, key);
      return value === undefined || value === '' || test(row, value);
    }),
  );
}

/** One page of a list, as the portal's paginator writes it; page addresses carry "?page=N" only. */
function paginated<T>(request: FastifyRequest, path: string, rows: T[], query: Query) {
  const asked = Number.parseInt(param(query, 'page') ?? '1', 10);
  // Text that is no number, zero and negative numbers fall back to page 1. parseInt stops at the
  // first non-digit, so "2abc" asks for page 2.
  const page = Number.isInteger(asked) && asked > 0 ? asked : 1;
  // An empty list still has one page, which keeps last_page_url valid.
  const lastPage = Math.max(1, Math.ceil(rows.length / PER_PAGE));
  const address = `${siteRoot(request)}/api${BASE}${path}`;
  const pageUrl = (n: number) => `${address}?page=${n}`;
  // With 23 rows, page 3 starts at index 20 and holds 3 rows, so from is 21 and to is 23. Past the
  // end slice gives an empty array, and from and to become null.
  const start = (page - 1) * PER_PAGE;
  const data = rows.slice(start, start + PER_PAGE);
  return {
    current_page: page,
    data,
    first_page_url: pageUrl(1),
    from: data.length ? start + 1 : null,
    last_page: lastPage,
    last_page_url: pageUrl(lastPage),
    next_page_url: page < lastPage ? pageUrl(page + 1) : null,
    path: address,
    per_page: PER_PAGE,
    prev_page_url: page > 1 ? pageUrl(page - 1) : null,
    to: data.length ? start + data.length : null,
    total: rows.length,
  };
}

interface PagedList<T> {
  path: string;
  replyKey: string;
  rows: readonly T[];
  filters: Filter<T>[];
}

/** A paged list's endpoint: the filtered rows, one page at a time. */
function pagedList<T>(api: FastifyInstance, list: PagedList<T>): void {
  api.get(`${BASE}${list.path}`, async (request, reply) => {
    // The refusal is already sent; returning the reply tells Fastify that there is nothing more to
    // send.
    if (!reader(request, reply)) return reply;
    const query = request.query as Query;
    const rows = applyFilters(list.rows, query, list.filters);
    return { error: false, [list.replyKey]: paginated(request, list.path, rows, query) };
  });
}

const PAGED_LISTS = [
  {
    path: '/Purchase_Orders',
    replyKey: 'purchase_orders',
    rows: newestFirst(PURCHASE_ORDERS, (r) => r.po_number),
    filters: [
      ['po_number', contains((r) => r.po_number)],
      ['year', inYear],
      ['status', equals((r) => r.status)],
      ['po_type', equals((r) => r.po_type)],
    ],
  } satisfies PagedList<(typeof PURCHASE_ORDERS)[number]>,
  {
    path: '/Delivery_Orders',
    replyKey: 'delivery_orders',
    rows: newestFirst(DELIVERY_ORDERS, (r) => r.DeliveryNoteNumber),
    filters: [
      ['do_number', contains((r) => r.DeliveryNoteNumber)],
      ['year', inYear],
      ['status', equals((r) => r.status)],
    ],
  } satisfies PagedList<(typeof DELIVERY_ORDERS)[number]>,
  {
    path: '/Receiving_Notes',
    replyKey: 'receiving_notes',
    rows: newestFirst(RECEIVING_NOTES, (r) => r.receiving_note_number),
    filters: [
      ['rn_number', contains((r) => r.receiving_note_number)],
      ['year', inYear],
      ['status', equals((r) => r.status)],
    ],
  } satisfies PagedList<(typeof RECEIVING_NOTES)[number]>,
  {
    path: '/Invoices',
    replyKey: 'invoices',
    rows: newestFirst(INVOICES, (r) => r.InvoiceNumber),
    filters: [
      ['invoice_number', contains((r) => r.InvoiceNumber)],
      ['year', inYear],
      ['status', equals((r) => r.status)],
    ],
  } satisfies PagedList<(typeof INVOICES)[number]>,
  {
    path: '/Return_Goods',
    replyKey: 'return_goods',
    rows: newestFirst(RETURN_GOODS, (r) => r.DocumentNo),
    filters: [['document_no', contains((r) => r.DocumentNo)]],
  } satisfies PagedList<(typeof RETURN_GOODS)[number]>,
];

/** The document lists of the SAP business documents and the purchase orders' filter choices. */
export async function sapListRoutes(api: FastifyInstance): Promise<void> {
  api.get(`${BASE}/Purchase_Orders/setup`, async (request, reply) => {
    if (!reader(request, reply)) return reply;
    // This year is the seed day's, the year the documents are dated from, whatever the clock says now.
    const years = Array.from({ length: THIS_YEAR - 2016 + 1 }, (_x, i) => THIS_YEAR - i);
    return { error: false, data: { status: PO_STATUSES, years, po_types: PO_TYPES } };
  });

  for (const list of PAGED_LISTS) pagedList(api, list as PagedList<unknown>);

  // Payment vouchers come as one plain list, all of them.
  api.get(`${BASE}/Payment_Vouchers`, async (request, reply) => {
    if (!reader(request, reply)) return reply;
    const rows = applyFilters(
      newestFirst(PAYMENT_VOUCHERS, (r) => r.VoucherNo),
      request.query as Query,
      [['payment_vouchers_number', contains((r) => r.VoucherNo)]],
    );
    return { error: false, payment_vouchers: rows };
  });
}
