import { createHash } from 'node:crypto';
import { DAYS_INTO_SEED_YEAR, seedDay } from './seed-day';
import { AGREED_DAY, LAST_YEAR, THIS_YEAR } from './sap-documents';

/**
 * The SAP documents as their show calls answer them: a few hand-crafted documents that link to
 * each other (one order with its delivery orders, goods receiving note and invoice), and for any
 * other number a document generated from the number itself, so every list row opens. They are
 * dated as the lists date them (`./sap-documents`), in the seed day's year and the one before.
 */

export type DocumentKind =
  'purchase-order' | 'delivery-order' | 'receiving-note' | 'invoice' | 'return-goods' | 'payment-voucher';

/** A document number as the lists show it: every letter, digit, space and symbol counts. */
export type DocumentNumber = string;

export interface LinkedPurchaseOrder {
  po_number: string;
  CreatedTimeFormatted: string;
  date: string;
}
export interface LinkedDeliveryOrder {
  DeliveryNoteNumber: string;
  CreatedTimeFormatted: string;
  date: string;
}
export interface LinkedReceivingNote {
  receiving_note_number: string;
  CreatedTimeFormatted: string;
  date: string;
}
export interface LinkedInvoice {
  InvoiceNumber: string;
  CreatedTimeFormatted: string;
  date: string;
}

export interface ItemLine {
  ItemCode: string;
  Description: string;
  Quantity: number;
  Unit: string;
  UnitPrice: string;
  Amount: string;
}

export interface VoucherLine {
  Description: string;
  Location: string;
  Amount: string;
}

/** One document with everything its show reply and its page need. */
export interface SapDocument {
  kind: DocumentKind;
  number: DocumentNumber;
  /** "YYYY-MM-DD". */
  date: string;
  status: string;
  items: ItemLine[];
  purchase_order?: LinkedPurchaseOrder | null;
  delivery_order?: LinkedDeliveryOrder[] | null;
  receiving_note?: LinkedReceivingNote[] | null;
  invoice?: LinkedInvoice[] | null;
  /** Payment vouchers only. */
  voucher?: { PaidTo: string; FiscalYear: string; ChequeNo: string; lines: VoucherLine[] };
  /** The print address this document's replies hand out has run out already. */
  pdfExpired?: boolean;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2026-02-20" → "20 Feb 2026", the way the portal formats dates for people. */
export function formatted(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  return `${String(d).padStart(2, '0')} ${MONTHS[m - 1]} ${y}`;
}

const po = (po_number: string, date: string): LinkedPurchaseOrder => ({
  po_number,
  CreatedTimeFormatted: formatted(date),
  date,
});
const dOrder = (DeliveryNoteNumber: string, date: string): LinkedDeliveryOrder => ({
  DeliveryNoteNumber,
  CreatedTimeFormatted: formatted(date),
  date,
});
const grn = (receiving_note_number: string, date: string): LinkedReceivingNote => ({
  receiving_note_number,
  CreatedTimeFormatted: formatted(date),
  date,
});
const inv = (InvoiceNumber: string, date: string): LinkedInvoice => ({
  InvoiceNumber,
  CreatedTimeFormatted: formatted(date),
  date,
});

function line(code: string, description: string, quantity: number, unit: string, price: number): ItemLine {
  return {
    ItemCode: code,
    Description: description,
    Quantity: quantity,
    Unit: unit,
    UnitPrice: price.toFixed(2),
    Amount: (quantity * price).toFixed(2),
  };
}

const RICE = line('100234', 'Jasmine Rice 5 kg', 120, 'BAG', 18500);
const OIL = line('100871', 'Peanut Oil 1 L', 240, 'BTL', 6200);
const NOODLES = line('101502', 'Instant Noodles Chicken 30 x 75 g', 60, 'CTN', 14800);
const TEA = line('102118', 'Green Tea Leaves 250 g', 90, 'PKT', 3900);

/** The documents of the agreed demo numbers, linked as one order. */
export const SAP_DOCUMENTS: readonly SapDocument[] = [
  {
    kind: 'purchase-order',
    number: '4500001001',
    date: AGREED_DAY['4500001001'],
    status: 'Approved',
    items: [RICE, OIL, NOODLES],
    delivery_order: [
      dOrder('DO/2026/0001', AGREED_DAY['DO/2026/0001']),
      dOrder('DO 2026 0002', AGREED_DAY['DO 2026 0002']),
    ],
    receiving_note: [grn('5000002001', AGREED_DAY['5000002001'])],
    invoice: [inv('INV/2026/0001', AGREED_DAY['INV/2026/0001'])],
  },
  {
    kind: 'purchase-order',
    number: '4500001002',
    date: AGREED_DAY['4500001002'],
    status: 'New',
    items: [TEA],
    // Nothing delivered yet: an empty list, a null and a missing key all mean "none".
    delivery_order: [],
    receiving_note: null,
  },
  {
    kind: 'purchase-order',
    number: '4500000900',
    date: `${LAST_YEAR}-12-31`,
    status: 'Approved',
    items: [RICE, TEA],
    delivery_order: [dOrder('DO-2025-0007', `${LAST_YEAR}-12-31`)],
    // Received in the new year: the link carries the note's own year.
    receiving_note: [grn('5000001890', AGREED_DAY['5000001890'])],
    invoice: [inv('INV-2025-0040', `${LAST_YEAR}-12-31`)],
    pdfExpired: true,
  },
  {
    kind: 'delivery-order',
    number: 'DO/2026/0001',
    date: AGREED_DAY['DO/2026/0001'],
    status: 'Received',
    items: [RICE, OIL],
    purchase_order: po('4500001001', AGREED_DAY['4500001001']),
    receiving_note: [grn('5000002001', AGREED_DAY['5000002001'])],
    invoice: [inv('INV/2026/0001', AGREED_DAY['INV/2026/0001'])],
  },
  {
    kind: 'delivery-order',
    number: 'DO 2026 0002',
    date: AGREED_DAY['DO 2026 0002'],
    status: 'Pending',
    items: [NOODLES],
    purchase_order: po('4500001001', AGREED_DAY['4500001001']),
    receiving_note: [],
    invoice: null,
  },
  {
    kind: 'receiving-note',
    number: '5000002001',
    date: AGREED_DAY['5000002001'],
    status: 'Invoiced',
    items: [RICE, OIL],
    purchase_order: po('4500001001', AGREED_DAY['4500001001']),
    delivery_order: [dOrder('DO/2026/0001', AGREED_DAY['DO/2026/0001'])],
    invoice: [inv('INV/2026/0001', AGREED_DAY['INV/2026/0001'])],
  },
  {
    kind: 'invoice',
    number: 'INV/2026/0001',
    date: AGREED_DAY['INV/2026/0001'],
    status: 'Pending',
    items: [RICE, OIL],
    purchase_order: po('4500001001', AGREED_DAY['4500001001']),
    delivery_order: [dOrder('DO/2026/0001', AGREED_DAY['DO/2026/0001'])],
    receiving_note: [grn('5000002001', AGREED_DAY['5000002001'])],
  },
  {
    kind: 'return-goods',
    number: 'RG/2026/0001',
    date: AGREED_DAY['RG/2026/0001'],
    status: 'Approved',
    items: [line('100871', 'Peanut Oil 1 L (leaking)', 12, 'BTL', 6200)],
  },
  {
    kind: 'payment-voucher',
    number: 'PV/2026/0001',
    date: AGREED_DAY['PV/2026/0001'],
    status: 'Paid',
    items: [],
    voucher: {
      PaidTo: 'Golden Harvest Trading Co., Ltd.',
      FiscalYear: String(THIS_YEAR),
      ChequeNo: 'CHQ-000781',
      lines: [
        { Description: 'Invoice INV/2026/0001', Location: 'Yangon DC', Amount: '3708000.00' },
        { Description: 'Return RG/2026/0001', Location: 'Yangon DC', Amount: '-74400.00' },
      ],
    },
  },
];

/** What each kind is called in texts. */
export const KIND_NAMES: Record<DocumentKind, string> = {
  'purchase-order': 'Purchase Order',
  'delivery-order': 'Delivery Order',
  'receiving-note': 'Goods Receiving Note',
  invoice: 'Invoice',
  'return-goods': 'Return Goods',
  'payment-voucher': 'Payment Voucher',
};

function digest(...parts: string[]): Buffer {
  return createHash('sha256').update(parts.join('\u0000')).digest();
}

/** A number from 0 to n - 1, always the same for the same text. */
function pick(n: number, ...parts: string[]): number {
  return digest(...parts).readUInt32BE(0) % n;
}

function digits(count: number, ...parts: string[]): string {
  const value = digest(...parts).readBigUInt64BE(0) % 10n ** BigInt(count);
  return value.toString().padStart(count, '0');
}

/** A day of `year`; in the seed year one up to the seed day, not after it. */
function dateIn(year: string, ...parts: string[]): string {
  if (year === String(THIS_YEAR)) return seedDay(-pick(DAYS_INTO_SEED_YEAR + 1, 'day', ...parts));
  const month = 1 + pick(12, 'month', ...parts);
  const day = 1 + pick(28, 'day', ...parts);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** A number that no document could carry: no digit in it. */
export function looksUnknown(number: string): boolean {
  return !/\d/.test(number);
}

const STATUSES: Record<DocumentKind, string[]> = {
  'purchase-order': ['New', 'Approved', 'Accepted'],
  'delivery-order': ['Pending', 'Received', 'Problem_Detected', 'Rejected'],
  'receiving-note': ['Received', 'Invoiced', 'Pending'],
  invoice: ['Pending', 'Approved', 'Paid', 'Rejected'],
  'return-goods': ['Approved'],
  'payment-voucher': ['Paid'],
};

/** A plausible document for a number nobody hand-crafted, the same on every call. */
function generated(kind: DocumentKind, number: string, year: string): SapDocument {
  const date = dateIn(year, kind, number);
  const items = [RICE, OIL, NOODLES, TEA].filter((_item, i) => pick(2, 'item', String(i), kind, number) === 0);
  const doc: SapDocument = {
    kind,
    number,
    date,
    status: STATUSES[kind][pick(STATUSES[kind].length, 'status', kind, number)],
    items: items.length ? items : [TEA],
  };
  const suffix = digits(4, 'link', kind, number);
  const poLink = po(`45${digits(8, 'po', kind, number)}`, date);
  const doLink = dOrder(`DO/${year}/${suffix}`, date);
  const grnLink = grn(`50${digits(8, 'grn', kind, number)}`, date);
  const invLink = inv(`INV/${year}/${suffix}`, date);
  if (kind === 'purchase-order')
    Object.assign(doc, { delivery_order: [doLink], receiving_note: [grnLink], invoice: [invLink] });
  if (kind === 'delivery-order')
    Object.assign(doc, { purchase_order: poLink, receiving_note: [grnLink], invoice: [invLink] });
  if (kind === 'receiving-note')
    Object.assign(doc, { purchase_order: poLink, delivery_order: [doLink], invoice: [invLink] });
  if (kind === 'invoice')
    Object.assign(doc, { purchase_order: poLink, delivery_order: [doLink], receiving_note: [grnLink] });
  if (kind === 'payment-voucher') {
    doc.voucher = {
      PaidTo: 'Golden Harvest Trading Co., Ltd.',
      FiscalYear: year,
      ChequeNo: `CHQ-${digits(6, 'cheque', number)}`,
      lines: [
        {
          Description: `Invoice INV/${year}/${suffix}`,
          Location: 'Mandalay DC',
          Amount: `${digits(6, 'amount', number)}.00`,
        },
      ],
    };
  }
  return doc;
}

/**
 * The document of that kind and number: a hand-crafted one, else a generated one (dated in the
 * asked year, else the seed day's); undefined for a number that looks like no document's.
 */
export function findDocument(kind: DocumentKind, number: string, year?: string): SapDocument | undefined {
  const crafted = SAP_DOCUMENTS.find((d) => d.kind === kind && d.number === number);
  if (crafted) return crafted;
  if (looksUnknown(number)) return undefined;
  const asked = year && /^\d{4}$/.test(year) ? year : String(THIS_YEAR);
  return generated(kind, number, asked);
}

/** The three values that open a document's page; the same for the same document every time. */
export function viewToken(kind: DocumentKind, number: string) {
  return {
    view_key: digest('vk', kind, number).subarray(0, 8).toString('hex'),
    view_verification: digest('vv', kind, number).subarray(0, 16).toString('hex'),
    // Base64 on purpose: "+", "/" and "=" only survive an address that is built properly.
    iframe_token: digest('it', kind, number).subarray(0, 16).toString('base64'),
  };
}
