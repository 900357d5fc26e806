import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { seedChat } from './data/live-chat';
import { findDocument, type DocumentKind } from './data/sap-details';
import {
  DELIVERY_ORDERS,
  INVOICES,
  PAYMENT_VOUCHERS,
  PURCHASE_ORDERS,
  RECEIVING_NOTES,
  RETURN_GOODS,
  newestFirst,
  yearOf,
} from './data/sap-documents';
import { PER_PAGE } from './routes/sap-lists';

const DATA = join(__dirname, 'data');

/** The listed documents by kind, with the field that holds the number their show call is asked for. */
const LISTED: [DocumentKind, readonly { date: string }[], string][] = [
  ['purchase-order', PURCHASE_ORDERS, 'po_number'],
  ['delivery-order', DELIVERY_ORDERS, 'DeliveryNoteNumber'],
  ['receiving-note', RECEIVING_NOTES, 'receiving_note_number'],
  ['invoice', INVOICES, 'InvoiceNumber'],
  ['return-goods', RETURN_GOODS, 'DocumentNo'],
  ['payment-voucher', PAYMENT_VOUCHERS, 'VoucherNo'],
];

/** A listed document's number, in the field `key`. */
const numberIn = (key: string) => (row: { date: string }) => (row as unknown as Record<string, string>)[key];

/**
 * Everything this process seeds from its seed day, by where it comes from: each data module's
 * exports (whatever module is added later), the chat room every account starts with, and the
 * document each listed number's show call answers (made up for the fillers) in its list year.
 * As JSON, without the pictures' bytes.
 */
export function seededRecordsJson(): string {
  const records: Record<string, unknown> = {};
  for (const file of readdirSync(DATA).filter((f) => f.endsWith('.ts') && f !== 'seed-day.ts')) {
    records[file] = require(join(DATA, file));
  }
  records['chat'] = seedChat('Golden Harvest Trading');
  records['shown documents'] = LISTED.flatMap(([kind, rows, key]) =>
    rows.map((row) => findDocument(kind, numberIn(key)(row), yearOf(row.date))),
  );
  return JSON.stringify(records, (_key, value) => (value?.type === 'Buffer' ? undefined : value));
}

/** The numbers on the first page of each SAP list as it opens, by kind. */
export function firstListPages(): Record<string, string[]> {
  return Object.fromEntries(
    LISTED.map(([kind, rows, key]) => [kind, newestFirst(rows, numberIn(key)).slice(0, PER_PAGE).map(numberIn(key))]),
  );
}
