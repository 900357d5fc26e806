import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LAST_YEAR, THIS_YEAR } from './data/sap-documents';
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
      `/Delivery_Orders/show/${enc('DO/2026/0001')}?year=${THIS_YEAR}`,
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
      `/Delivery_Orders/show/${enc('DO 2026 0002')}?year=${THIS_YEAR}`,
      'delivery_order',
      (r) => [r.delivery_order.DeliveryNoteNumber, r.receiving_note, r.invoice],
      ['DO 2026 0002', [], null],
    ],
    [
      'invoice',
      `/Invoices/show/${enc('INV/2026/0001')}?year=${THIS_YEAR}`,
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
      `/Purchase_Orders/show/4500001001?year=${THIS_YEAR}`,
      'purchase_order',
      (r) => [r.purchase_order.po_number, r.delivery_order.map((d: Json) => d.DeliveryNoteNumber)],
      ['4500001001', ['DO/2026/0001', 'DO 2026 0002']],
    ],
    [
      'purchase order with nothing linked',
      `/Purchase_Orders/show/4500001002?year=${THIS_YEAR}`,
      'purchase_order',
      (r) => [r.delivery_order, r.receiving_note, 'invoice' in r],
      [[], null, false],
    ],
    [
      'receiving note',
      `/Receiving_Notes/show/5000002001?year=${THIS_YEAR}`,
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
    assert.deepEqual(await show(`/Delivery_Orders/show/NOPE?year=${THIS_YEAR}`), {
      error: true,
      status_code: 404,
      error_message: 'Delivery Order not found.',
    });
    assert.equal((await show(`/Invoices/show/INV-1?year=${THIS_YEAR}`, {})).status_code, 401);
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

describe('SAP document pages and PDFs', () => {
  it('frames the page only with the document own token, and shows the query it got', async () => {
    const reply = await show(`/Delivery_Orders/show/${enc('DO/2026/0001')}?year=${THIS_YEAR}`);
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
    const fresh = await show(`/Purchase_Orders/show/4500001001?year=${THIS_YEAR}`);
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
