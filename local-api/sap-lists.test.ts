/*
 * Asks a running test server for the SAP document lists and checks paging, filters, filter choices
 * and refused tokens. Rows in tables hold a path, the key its page sits under in the reply and a
 * field or predicate to check, and loops turn the rows into tests. `list` requests a path below
 * the SAP prefix, while `fetchJson` follows a full address taken from an earlier reply. Years come
 * from the seed-day module, so the year filters move with the seed day.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SEED_YEAR, seedYear } from './data/seed-day';

/**
 * Counts back from the seed year, so a seed day in 2028 makes this 2027.
 */
const LAST_YEAR = seedYear(-1);
import { PER_PAGE } from './routes/sap-lists';
import { useTestServer, type Json } from './test-client';

const api = useTestServer();

/** A page address the server handed out (it names this server), with the token. */
async function fetchJson(url: string, token = 'demo-supplier-token'): Promise<Json> {
  const res = await api.call('GET', url, { token });
  // Asserted here so that a broken page address fails with its status, not later on a missing
  // field.
  assert.equal(res.status, 200);
  return res.json();
}

/**
 * `path` may carry a query string, which the caller has already percent-encoded.
 */
const list = (path: string, token = 'demo-supplier-token') =>
  api.portal('GET', `/Sap_Document_Management${path}`, { token });

describe('SAP document lists', () => {
  const paged: [string, string, string][] = [
    ['/Purchase_Orders', 'purchase_orders', 'po_number'],
    ['/Delivery_Orders', 'delivery_orders', 'DeliveryNoteNumber'],
    ['/Receiving_Notes', 'receiving_notes', 'receiving_note_number'],
    ['/Invoices', 'invoices', 'InvoiceNumber'],
    ['/Return_Goods', 'return_goods', 'DocumentNo'],
  ];
  for (const [path, key, numberKey] of paged) {
    it(`${path} pages through every document once, with page addresses on this server`, async () => {
      const first = (await list(path))[key];
      assert.equal(first.current_page, 1);
      assert.equal(first.prev_page_url, null);
      assert.equal(first.next_page_url, `${api.base}/api/Sap_Document_Management${path}?page=2`);
      assert.ok(first.last_page >= 3, 'several pages');
      const seen: string[] = [];
      let page = first;
      // Follows the addresses the server hands out instead of counting pages, so a wrong
      // `next_page_url` shows up as a missed or repeated document. A null address ends the walk.
      for (;;) {
        seen.push(...page.data.map((r: Json) => r[numberKey]));
        if (!page.next_page_url) break;
        page = (await fetchJson(page.next_page_url))[key];
      }
      assert.equal(page.current_page, first.last_page);
      assert.equal(page.prev_page_url, `${api.base}/api/Sap_Document_Management${path}?page=${first.last_page - 1}`);
      // The set and the length are both needed: with a total of 45, one document repeated and
      // another skipped still gives a length of 45, but a set of 44.
      assert.equal(new Set(seen).size, first.total);
      assert.equal(seen.length, first.total);
    });
  }

  // Each predicate must hold for every row of the answered page. The lower-case `do%2F2026` has to
  // find `DO/2026/0001`, so that number filter must ignore case.
  const filtered: [string, string, (row: Json) => boolean][] = [
    [`/Purchase_Orders?year=${LAST_YEAR}`, 'purchase_orders', (r) => r.date.startsWith(`${LAST_YEAR}-`)],
    [
      '/Purchase_Orders?po_type=Service%20%26%20Repair&status=Expired',
      'purchase_orders',
      (r) => r.po_type === 'Service & Repair' && r.status === 'Expired',
    ],
    ['/Purchase_Orders?po_number=45000010', 'purchase_orders', (r) => r.po_number.includes('45000010')],
    [
      `/Delivery_Orders?do_number=do%2F2026&year=${SEED_YEAR}`,
      'delivery_orders',
      (r) => r.DeliveryNoteNumber === 'DO/2026/0001',
    ],
    ['/Delivery_Orders?status=Received&page=2', 'delivery_orders', (r) => r.status === 'Received'],
    ['/Receiving_Notes?status=Problem_Detected', 'receiving_notes', (r) => r.status === 'Problem_Detected'],
    [
      `/Invoices?status=Paid&year=${LAST_YEAR}`,
      'invoices',
      (r) => r.status === 'Paid' && r.date.startsWith(`${LAST_YEAR}-`),
    ],
    ['/Return_Goods?document_no=RG%2F', 'return_goods', (r) => r.DocumentNo === 'RG/2026/0001'],
  ];
  for (const [path, key, keep] of filtered) {
    it(`${path} holds only matching documents`, async () => {
      const page = (await list(path))[key];
      // `every` is true for an empty array, so without this check a filter that matches nothing
      // would pass.
      assert.ok(page.data.length > 0, 'something matches');
      assert.ok(page.data.every(keep));
    });
  }

  for (const [path, key] of paged.filter(([path]) => path !== '/Return_Goods')) {
    it(`${path} holds several pages of the seed year and some of the year before`, async () => {
      const thisYear = (await list(`${path}?year=${SEED_YEAR}`))[key];
      // `total` counts the matches over all pages, so exceeding `PER_PAGE` proves a second page.
      // The date check after it sees the first page only.
      assert.ok(thisYear.total > PER_PAGE, `${thisYear.total} of ${SEED_YEAR}`);
      assert.ok(thisYear.data.every((r: Json) => r.date.startsWith(`${SEED_YEAR}-`)));
      assert.ok((await list(`${path}?year=${LAST_YEAR}`))[key].total > 0, `some of ${LAST_YEAR}`);
    });
  }

  it('answers an empty page past the last one', async () => {
    const page = (await list('/Invoices?page=99')).invoices;
    assert.deepEqual(page.data, []);
    assert.equal(page.next_page_url, null);
  });

  it('lists payment vouchers as one plain list, filtered by number', async () => {
    const all = (await list('/Payment_Vouchers')).payment_vouchers;
    // The vouchers come as a bare array, with no `data`, `total` or page addresses around it.
    assert.ok(Array.isArray(all) && all.length > 10);
    assert.deepEqual(
      (await list('/Payment_Vouchers?payment_vouchers_number=PV%2F2026%2F0001')).payment_vouchers.map(
        (r: Json) => r.VoucherNo,
      ),
      ['PV/2026/0001'],
    );
  });

  it('gives the purchase orders their filter choices', async () => {
    const { data } = await list('/Purchase_Orders/setup');
    assert.deepEqual(data.status, ['All', 'New', 'Approved', 'Rejected', 'Expired']);
    // The years run from the seed year at the front down to 2016 at the end.
    assert.equal(data.years[0], SEED_YEAR);
    assert.equal(data.years.at(-1), 2016);
    assert.ok(data.po_types.includes('Service & Repair'));
  });

  for (const path of ['/Purchase_Orders/setup', '/Delivery_Orders', '/Payment_Vouchers']) {
    it(`${path} refuses an unknown token with 401 and a must-change password with CHANGE_PASS`, async () => {
      assert.deepEqual(await list(path, 'nobody'), {
        error: true,
        status_code: 401,
        error_message: 'Unauthenticated.',
      });
      // The body's `status_code` is a text here, whereas the refusal above carries the number 401.
      assert.equal((await list(path, 'demo-newsupplier-token')).status_code, 'CHANGE_PASS');
    });
  }
});
