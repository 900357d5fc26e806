/*
 * Answers the detail calls for SAP documents and serves the pages and PDFs that belong to them. A
 * show call finds the document by kind and number, shapes it through the SHOW table and adds a
 * print address with an expiry time and a view token. The framed page shows a document only if the
 * token fields in its query equal those computed again for it, and the PDF route checks the expiry
 * time in its address. Payment vouchers have their own route, whose reply carries neither address
 * nor token.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import {
  KIND_NAMES,
  findDocument,
  formatted,
  viewToken,
  type DocumentKind,
  type SapDocument,
} from '../data/sap-details';

type NumberParams = { number: string };
type YearQuery = { year?: string };

/** How long a print address stays good, as the portal's signed links do. */
const PDF_LIFETIME_S = 30 * 60;
/** The print address of a document whose link has run out already. */
const EXPIRED_AT = 1735689600;

function siteRoot(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host}`;
}

/**
 * A plain body with the status inside it; the show handlers return it without setting the HTTP
 * status.
 */
function notFound(kind: DocumentKind) {
  const name = KIND_NAMES[kind];
  return { error: true, status_code: 404, error_message: `${name} not found.` };
}

/** The fields every show reply carries beside the document's own keys. */
function commonKeys(request: FastifyRequest, doc: SapDocument) {
  // Counted in whole seconds, while Date.now() gives milliseconds: a reply made at second 1000000
  // carries expires=1001800.
  const expires = doc.pdfExpired ? EXPIRED_AT : Math.floor(Date.now() / 1000) + PDF_LIFETIME_S;
  // The number is encoded because it forms one path segment, which a slash inside it would split.
  // The PDF route takes the ".pdf" ending off again.
  return {
    print_pdf_url: `${siteRoot(request)}/sap-documents/pdf/${doc.kind}/${encodeURIComponent(doc.number)}.pdf?expires=${expires}`,
    view_token: viewToken(doc.kind, doc.number),
    items: doc.items,
    base_s3_url: `${siteRoot(request)}/storage/`,
  };
}

/**
 * Gives the date twice, formatted for display and as stored.
 */
function dated(doc: SapDocument) {
  return { CreatedTimeFormatted: formatted(doc.date), date: doc.date };
}

/** Each document kind's show reply: its own record under its key, then its linked documents. */
const SHOW: Record<Exclude<DocumentKind, 'payment-voucher'>, { path: string; reply(doc: SapDocument): object }> = {
  'delivery-order': {
    path: '/Delivery_Orders/show/:number',
    reply: (doc) => ({
      delivery_order: { DeliveryNoteNumber: doc.number, ...dated(doc), status: doc.status },
      purchase_order: doc.purchase_order,
      receiving_note: doc.receiving_note,
      invoice: doc.invoice,
    }),
  },
  invoice: {
    path: '/Invoices/show/:number',
    reply: (doc) => ({
      invoice: { InvoiceNumber: doc.number, ...dated(doc), status: doc.status },
      purchase_order: doc.purchase_order,
      delivery_order: doc.delivery_order,
      receiving_note: doc.receiving_note,
    }),
  },
  'purchase-order': {
    path: '/Purchase_Orders/show/:number',
    reply: (doc) => ({
      purchase_order: { po_number: doc.number, ...dated(doc), status: doc.status },
      delivery_order: doc.delivery_order,
      receiving_note: doc.receiving_note,
      invoice: doc.invoice,
    }),
  },
  'receiving-note': {
    path: '/Receiving_Notes/show/:number',
    // This kind sends its status as new_status, where the three kinds above use status.
    reply: (doc) => ({
      receiving_note: { receiving_note_number: doc.number, ...dated(doc), new_status: doc.status },
      purchase_order: doc.purchase_order,
      delivery_order: doc.delivery_order,
      invoice: doc.invoice,
    }),
  },
  'return-goods': {
    path: '/Return_Goods/show/:number',
    // Returned goods carry no status and no linked documents; their items still come from
    // commonKeys.
    reply: (doc) => ({ return_good: { DocumentNo: doc.number, ...dated(doc) } }),
  },
};

/** The show calls of the SAP document details (under /api). */
export async function sapDetailRoutes(api: FastifyInstance): Promise<void> {
  // Object.entries types its keys as plain text, so the cast restores the document kind that
  // findDocument and notFound expect.
  for (const [kind, show] of Object.entries(SHOW) as [keyof typeof SHOW, (typeof SHOW)[keyof typeof SHOW]][]) {
    api.get<{ Params: NumberParams; Querystring: YearQuery }>(
      `/Sap_Document_Management${show.path}`,
      async (request, reply) => {
        if (!requireUser(request, reply)) return reply;
        // The year is undefined when the query has none.
        const doc = findDocument(kind, request.params.number, request.query.year);
        if (!doc) return notFound(kind);
        // Later spreads win, so a key from commonKeys would replace one of the same name in a SHOW
        // reply.
        return { error: false, ...show.reply(doc), ...commonKeys(request, doc) };
      },
    );
  }

  api.get<{ Params: NumberParams }>(
    '/Sap_Document_Management/Payment_Vouchers/show/:number',
    async (request, reply) => {
      if (!requireUser(request, reply)) return reply;
      const doc = findDocument('payment-voucher', request.params.number);
      // A document found without voucher data is treated as not found, as the reply is built from
      // that data.
      if (!doc?.voucher) return notFound('payment-voucher');
      const { PaidTo, FiscalYear, ChequeNo, lines } = doc.voucher;
      return {
        error: false,
        payment_voucher: {
          VoucherNo: doc.number,
          DocumentDateFormatted: formatted(doc.date),
          PaidTo,
          FiscalYear,
          ChequeNo,
          items: lines,
        },
      };
    },
  );
}

/** The framable page of each kind, and the query key that names its document. */
const PAGES: Record<string, { kind: DocumentKind; key: string }> = {
  'delivery-order': { kind: 'delivery-order', key: 'do_number' },
  invoice: { kind: 'invoice', key: 'invoice_number' },
  'purchase-order': { kind: 'purchase-order', key: 'po_number' },
  'receiving-note': { kind: 'receiving-note', key: 'rn_number' },
  'return-goods': { kind: 'return-goods', key: 'document_no' },
};

/**
 * Turns the five special characters into numeric entities, so "<" becomes "&#60;". Quotes are
 * included, which makes the result fit for attribute values too.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape the text they put into
 * the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Arial,sans-serif;margin:12px;color:#222;font-size:13px}
h1{font-size:18px;margin:0 0 4px}table{width:100%;border-collapse:collapse;margin-top:12px}
th,td{border-bottom:1px solid #ddd;padding:6px 4px;text-align:left}td.n{text-align:right}
.meta{color:#666}.refused{color:#b00020}#query{color:#999;font-size:10px;word-break:break-all}
</style></head><body>${body}</body></html>`;
}

/**
 * Builds the body for page(), with one table row per item; a document without items shows just the
 * heading row.
 */
function documentPage(doc: SapDocument): string {
  const rows = doc.items
    .map(
      (i) =>
        `<tr><td>${escapeHtml(i.ItemCode)}</td><td>${escapeHtml(i.Description)}</td>` +
        `<td class="n">${i.Quantity} ${escapeHtml(i.Unit)}</td><td class="n">${escapeHtml(i.Amount)}</td></tr>`,
    )
    .join('');
  return (
    `<h1 id="document">${escapeHtml(KIND_NAMES[doc.kind])} <span id="number">${escapeHtml(doc.number)}</span></h1>` +
    `<p class="meta">Date: ${escapeHtml(formatted(doc.date))} · Status: ${escapeHtml(doc.status)}</p>` +
    `<table><thead><tr><th>Item</th><th>Description</th><th>Qty</th><th>Amount (MMK)</th></tr></thead>` +
    `<tbody>${rows}</tbody></table>`
  );
}

/** Minimal one-page PDF naming the document; offsets are computed so viewers accept it. */
export function documentPdf(title: string): Buffer {
  // Backslashes and parentheses have a meaning inside a PDF string, so they get a backslash: "A
  // (1)" becomes "A \(1\)". Other characters outside printable ASCII turn into "?", which keeps
  // one character equal to one byte for the lengths below.
  const text = title.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  // PDF measures upwards from the bottom left, so 770 on a page 842 high puts the text near the
  // top.
  const stream = `BT /F1 18 Tf 72 770 Td (${text}) Tj ET`;
  // An object's number is its position here plus one, and references such as "2 0 R" rely on that
  // order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Must be noted before the object is added, as it marks where the object begins. The header is
    // 9 characters long, so the first offset is 9.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // The table has one entry more than there are objects, because entry 0 is the head of the free
  // list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes: ten digits, a space, five digits, a space, "n", a space
  // and the line break. The space before the break is part of that count.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Writes one byte per character, so the offsets counted in characters are right as byte
  // positions.
  return Buffer.from(out, 'latin1');
}

/**
 * What the portal's web site serves beside the API: the document pages shown in the app's
 * frame (under /app-iframes) and the printable PDFs behind `print_pdf_url`.
 */
export async function sapDocumentPages(site: FastifyInstance): Promise<void> {
  site.get<{ Params: { page: string }; Querystring: Record<string, string | undefined> }>(
    '/app-iframes/documents/:page',
    async (request, reply) => {
      const known = PAGES[request.params.page];
      const raw = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
      // The raw query as it arrived, so a test can see exactly what the app sent.
      const query = `<p id="query">${escapeHtml(raw)}</p>`;
      reply.type('text/html; charset=utf-8');
      if (!known) return reply.code(404).send(page('Not found', `<p class="refused">No such page.</p>${query}`));
      const asked = request.query[known.key];
      // A key given twice arrives as a list and counts as no number, like a missing one.
      const number = typeof asked === 'string' ? asked : '';
      const doc = findDocument(known.kind, number);
      // Computed from the number of the document found, the same way as in the show reply, so the
      // two agree.
      const expected = doc && viewToken(known.kind, doc.number);
      const { vk, vv, itoken } = request.query as Record<string, unknown>;
      // An unknown document and a wrong token get the same page, so the answer doesn't tell which
      // it was. This page goes out with status 200; 404 is for an unknown page name.
      if (
        !doc ||
        !expected ||
        vk !== expected.view_key ||
        vv !== expected.view_verification ||
        itoken !== expected.iframe_token
      ) {
        return reply.send(
          page('Document', `<p class="refused" id="refused">This document link is not valid.</p>${query}`),
        );
      }
      return reply.send(page(`${KIND_NAMES[doc.kind]} ${doc.number}`, documentPage(doc) + query));
    },
  );

  site.get<{ Params: { kind: string; file: string }; Querystring: { expires?: string } }>(
    '/sap-documents/pdf/:kind/:file',
    async (request, reply) => {
      const kind = request.params.kind as DocumentKind;
      const number = request.params.file.replace(/\.pdf$/, '');
      // A missing value becomes NaN and an empty one 0, and both end in the expired answer below.
      const expires = Number(request.query.expires);
      // Comes before the expiry check, so an unknown document gets 404 even when its link has run
      // out.
      if (!KIND_NAMES[kind] || !findDocument(kind, number)) {
        return reply.code(404).type('text/html').send(page('Not found', '<p>No such document.</p>'));
      }
      // The address holds seconds, so they are turned into milliseconds before the comparison.
      if (!Number.isFinite(expires) || expires * 1000 < Date.now()) {
        return reply.code(410).type('text/html').send(page('Expired', '<p>This print link has expired.</p>'));
      }
      return reply
        .type('application/pdf')
        .header('Content-Disposition', `inline; filename="document.pdf"`)
        .send(documentPdf(`${KIND_NAMES[kind]} ${number}`));
    },
  );
}
