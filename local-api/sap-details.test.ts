import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAP_DOCUMENTS, formatted, type DocumentKind, type SapDocument } from './data/sap-details';
import {
  DELIVERY_ORDERS,
  INVOICES,
  PAYMENT_VOUCHERS,
  PURCHASE_ORDERS,
  RECEIVING_NOTES,
  RETURN_GOODS,
} from './data/sap-documents';
import { SEED_YEAR, seedYear } from './data/seed-day';

const LAST_YEAR = seedYear(-1);
import { useTestServer, type Json } from './test-client';

const api = useTestServer();

const AUTH = { authorization: 'Bearer demo-supplier-token' };

const show = (path: string, headers: Record<string, string> = AUTH): Promise<Json> =>
  api.portal('GET', `/Sap_Document_Management${path}`, { headers });

const enc = encodeURIComponent;

describe('SAP document show calls', () => {
  const cases: [string, string, string, (r: Json) => unknown, unknown][] = [
    [
      'delivery order',
      `/Delivery_Orders/show/${enc('DO/2026/0001')}?year=${SEED_YEAR}`,
      'delivery_order',
      (r) => [
        r.delivery_order.DeliveryNoteNumber,
        r.delivery_order.status,
        r.purchase_order.po_number,
        r.receiving_note.length,
        r.invoice[0].InvoiceNumber,
      ],
      ['DO/2026/0001', 'Received', '4500001001', 1, 'INV/2026/0001'],
    ],
    [
      'delivery order with spaces',
      `/Delivery_Orders/show/${enc('DO 2026 0002')}?year=${SEED_YEAR}`,
      'delivery_order',
      (r) => [r.delivery_order.DeliveryNoteNumber, r.receiving_note, r.invoice],
      ['DO 2026 0002', [], null],
    ],
    [
      'invoice',
      `/Invoices/show/${enc('INV/2026/0001')}?year=${SEED_YEAR}`,
      'invoice',
      (r) => [
        r.invoice.InvoiceNumber,
        r.delivery_order[0].DeliveryNoteNumber,
        r.receiving_note[0].receiving_note_number,
      ],
      ['INV/2026/0001', 'DO/2026/0001', '5000002001'],
    ],
    [
      'purchase order',
      `/Purchase_Orders/show/4500001001?year=${SEED_YEAR}`,
      'purchase_order',
      (r) => [r.purchase_order.po_number, r.delivery_order.map((d: Json) => d.DeliveryNoteNumber)],
      ['4500001001', ['DO/2026/0001', 'DO 2026 0002']],
    ],
    [
      'purchase order with nothing linked',
      `/Purchase_Orders/show/4500001002?year=${SEED_YEAR}`,
      'purchase_order',
      (r) => [r.delivery_order, r.receiving_note, 'invoice' in r],
      [[], null, false],
    ],
    [
      'receiving note',
      `/Receiving_Notes/show/5000002001?year=${SEED_YEAR}`,
      'receiving_note',
      (r) => [r.receiving_note.new_status, r.purchase_order.po_number],
      ['Invoiced', '4500001001'],
    ],
    [
      'return goods',
      `/Return_Goods/show/${enc('RG/2026/0001')}`,
      'return_good',
      (r) => r.return_good.DocumentNo,
      'RG/2026/0001',
    ],
    [
      'payment voucher',
      `/Payment_Vouchers/show/${enc('PV/2026/0001')}`,
      'payment_voucher',
      (r) => [r.payment_voucher.VoucherNo, r.payment_voucher.items.length, r.payment_voucher.items[0].Amount],
      ['PV/2026/0001', 2, '3708000.00'],
    ],
  ];
  for (const [name, path, key, pick, expected] of cases) {
    it(`answers the ${name}`, async () => {
      const reply = await show(path);
      assert.equal(reply.error, false);
      assert.ok(reply[key]);
      assert.deepEqual(pick(reply), expected);
      if (key !== 'payment_voucher') {
        assert.match(reply.print_pdf_url, /^http:\/\/127\.0\.0\.1:\d+\/sap-documents\/pdf\//);
        assert.deepEqual(Object.keys(reply.view_token), ['view_key', 'view_verification', 'iframe_token']);
      }
    });
  }

  it('refuses a number that looks like no document, and a missing token', async () => {
    assert.deepEqual(await show(`/Delivery_Orders/show/NOPE?year=${SEED_YEAR}`), {
      error: true,
      status_code: 404,
      error_message: 'Delivery Order not found.',
    });
    assert.equal((await show(`/Invoices/show/INV-1?year=${SEED_YEAR}`, {})).status_code, 401);
  });

  it('generates the same document for the same unknown number, dated in the asked year', async () => {
    const path = `/Invoices/show/${enc('INV/2024/0042 ?x')}?year=2024`;
    const [a, b] = [await show(path), await show(path)];
    delete a.print_pdf_url;
    delete b.print_pdf_url;
    assert.deepEqual(a, b);
    assert.equal(a.invoice.InvoiceNumber, 'INV/2024/0042 ?x');
    assert.match(a.invoice.date, /^2024-/);
  });
});

describe('SAP documents in the lists and in their details', () => {
  /** Each kind's list rows by number, with the day each is dated on. */
  const listed: Record<DocumentKind, Map<string, string>> = {
    'purchase-order': new Map(PURCHASE_ORDERS.map((r) => [r.po_number, r.date])),
    'delivery-order': new Map(DELIVERY_ORDERS.map((r) => [r.DeliveryNoteNumber, r.date])),
    'receiving-note': new Map(RECEIVING_NOTES.map((r) => [r.receiving_note_number, r.date])),
    invoice: new Map(INVOICES.map((r) => [r.InvoiceNumber, r.date])),
    'return-goods': new Map(RETURN_GOODS.map((r) => [r.DocumentNo, r.date])),
    'payment-voucher': new Map(PAYMENT_VOUCHERS.map((r) => [r.VoucherNo, r.date])),
  };

  it('dates each agreed document on the day its list row shows, in the seed year or the one before', () => {
    const met = new Set<DocumentKind>();
    for (const doc of SAP_DOCUMENTS) {
      assert.ok([SEED_YEAR, LAST_YEAR].includes(Number(doc.date.slice(0, 4))), `${doc.number} ${doc.date}`);
      const row = listed[doc.kind].get(doc.number);
      if (!row) continue;
      assert.equal(row.slice(0, 10), doc.date, `${doc.kind} ${doc.number}`);
      met.add(doc.kind);
    }
    // Each list holds agreed documents: none of the checks above was left out.
    assert.deepEqual([...met].sort(), Object.keys(listed).sort());
  });

  it('dates each link as the linked agreed document is dated, in the portal form', () => {
    type Link = [kind: DocumentKind, number: string, dated: { date: string; CreatedTimeFormatted: string }];
    const linksOf = (doc: SapDocument): Link[] => [
      ...(doc.purchase_order ? [['purchase-order', doc.purchase_order.po_number, doc.purchase_order] as Link] : []),
      ...(doc.delivery_order ?? []).map((l): Link => ['delivery-order', l.DeliveryNoteNumber, l]),
      ...(doc.receiving_note ?? []).map((l): Link => ['receiving-note', l.receiving_note_number, l]),
      ...(doc.invoice ?? []).map((l): Link => ['invoice', l.InvoiceNumber, l]),
    ];
    const links = SAP_DOCUMENTS.flatMap(linksOf);
    assert.ok(links.length > 10);
    for (const [kind, number, dated] of links) {
      assert.equal(dated.CreatedTimeFormatted, formatted(dated.date), number);
      const target = SAP_DOCUMENTS.find((d) => d.kind === kind && d.number === number);
      if (target) assert.equal(dated.date, target.date, `${kind} ${number}`);
    }
  });
});

describe('SAP document pages and PDFs', () => {
  it('frames the page only with the document own token, and shows the query it got', async () => {
    const reply = await show(`/Delivery_Orders/show/${enc('DO/2026/0001')}?year=${SEED_YEAR}`);
    const t = reply.view_token;
    const query = new URLSearchParams({
      do_number: 'DO/2026/0001',
      vk: t.view_key,
      vv: t.view_verification,
      itoken: t.iframe_token,
    });
    const good = await (await api.call('GET', `/app-iframes/documents/delivery-order?${query}`)).text();
    assert.match(good, /<span id="number">DO\/2026\/0001<\/span>/);
    assert.ok(good.includes(`<p id="query">${query.toString().replaceAll('&', '&#38;')}</p>`));

    query.set('itoken', 'forged');
    const bad = await (await api.call('GET', `/app-iframes/documents/delivery-order?${query}`)).text();
    assert.match(bad, /This document link is not valid\./);
    assert.doesNotMatch(bad, /id="number"/);
  });

  it('serves a valid PDF, and fails the expired print address with an HTTP error', async () => {
    const fresh = await show(`/Purchase_Orders/show/4500001001?year=${SEED_YEAR}`);
    const pdf = await fetch(fresh.print_pdf_url);
    assert.equal(pdf.status, 200);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    assert.match(text, /^%PDF-1\.4\n[\s\S]*Purchase Order 4500001001[\s\S]*%%EOF\n$/);
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    assert.equal(text.slice(xref, xref + 4), 'xref');

    const expired = await show(`/Purchase_Orders/show/4500000900?year=${LAST_YEAR}`);
    assert.equal((await fetch(expired.print_pdf_url)).status, 410);
  });
});
