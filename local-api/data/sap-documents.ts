import { DAYS_INTO_SEED_YEAR, pad, seedDay, seedYear } from './seed-day';

/**
 * The SAP document lists of the local back end: the agreed demo documents (whose show calls
 * answer hand-crafted details) and enough plain-numbered fillers for several pages per list.
 * Dates come in the forms the portal is known to send: a date, a date with time, ISO with an
 * offset and ISO in UTC; a few sit on New Year so that reading them in the phone's time zone
 * would give the wrong year.
 *
 * The documents are dated in the seed day's year (`THIS_YEAR`) and the years before it, so the
 * lists, which open on the current year, have rows on any day, and none after the seed day.
 * Their numbers were issued once and stay as they are ("DO/2026/0001" whatever year it is
 * dated in).
 */

/** The year of the agreed documents and of most fillers. */
export const THIS_YEAR = seedYear();
/** The year before, of the documents dated on the eve of New Year. */
export const LAST_YEAR = seedYear(-1);

/**
 * This year's documents lie on the `SPAN` days up to the seed day: the agreed ones in its last
 * weeks, this year's fillers before them. Early in a year, with fewer of its days gone, the span
 * is squeezed into the days there are, so that they keep their order and their year.
 */
const SPAN = 60;

/** The day `back` days (0 to SPAN) before the seed day on the span, squeezed into the seed year. */
function dayThisYear(back: number): string {
  return seedDay(-(DAYS_INTO_SEED_YEAR >= SPAN ? back : Math.floor((back * DAYS_INTO_SEED_YEAR) / SPAN)));
}

/**
 * The day of each agreed document, by number (YYYY-MM-DD): one order ordered, delivered in two
 * parts, received and invoiced, a second order, a return and the payment; and the note that
 * received last year's New Year's Eve order in the first days of this year.
 */
export const AGREED_DAY = {
  '4500001001': dayThisYear(32),
  'DO/2026/0001': dayThisYear(22),
  '5000002001': dayThisYear(20),
  'INV/2026/0001': dayThisYear(17),
  '4500001002': dayThisYear(13),
  'DO 2026 0002': dayThisYear(9),
  'RG/2026/0001': dayThisYear(5),
  'PV/2026/0001': dayThisYear(0),
  // 3 January, or the seed day before it.
  '5000001890': seedDay(-Math.max(0, DAYS_INTO_SEED_YEAR - 2)),
} as const;

export interface ListedPurchaseOrder {
  po_number: string;
  date: string;
  status: string;
  po_type: string;
  total_amount: string;
}

export interface ListedDeliveryOrder {
  DeliveryNoteNumber: string;
  date: string;
  status: string;
  po_number: string;
}

export interface ListedReceivingNote {
  receiving_note_number: string;
  date: string;
  status: string;
  delivery_order_number: string;
}

export interface ListedInvoice {
  InvoiceNumber: string;
  date: string;
  status: string;
  po_number: string;
  delivery_order_number: string;
}

export interface ListedReturnGoods {
  DocumentNo: string;
  date: string;
  store: string;
}

export interface ListedPaymentVoucher {
  VoucherNo: string;
  date: string;
  amount: string;
}

export const PO_STATUSES = ['All', 'New', 'Approved', 'Rejected', 'Expired'];
export const PO_TYPES = ['All', 'Standard PO', 'Consignment', 'Service & Repair'];

/**
 * The i-th filler's date in year y, in one of the four forms by turn. Fillers of this year are
 * dated before the agreed documents, so that those open each list.
 */
function fillerDate(year: number, i: number): string {
  const spread = (i * 11 + Math.floor(i / 4)) % 28;
  const day10 =
    year === THIS_YEAR ? dayThisYear(SPAN - spread) : `${year}-${pad(1 + ((i * 5) % 12))}-${pad(1 + spread)}`;
  switch (i % 4) {
    case 0:
      return day10;
    case 1:
      return `${day10} ${pad(8 + (i % 9))}:${pad((i * 13) % 60)}:00`;
    case 2:
      return `${day10}T${pad(9 + (i % 8))}:15:00+06:30`;
    default:
      return `${day10}T${pad(2 + (i % 10))}:45:00.000000Z`;
  }
}

/** Years of the fillers, from this one: most in this year, some earlier, for the year filter. */
const FILLER_YEARS = [0, 0, 0, -1, 0, -2, 0, -1];

/** The year in the numbers of this year's fillers; an earlier year's carry the year as far before. */
const NUMBERED_IN = 2026;

/** The year in the i-th filler's number ("DO-2025-0007"), which stays whatever its date. */
const fillerNumberYear = (i: number) => NUMBERED_IN + FILLER_YEARS[i % FILLER_YEARS.length];

function fillers<T>(count: number, make: (i: number, numberYear: number, date: string) => T): T[] {
  return Array.from({ length: count }, (_x, i) =>
    make(i, fillerNumberYear(i), fillerDate(seedYear(FILLER_YEARS[i % FILLER_YEARS.length]), i)),
  );
}

const pick = <T>(list: readonly T[], i: number): T => list[i % list.length];

export const PURCHASE_ORDERS: readonly ListedPurchaseOrder[] = [
  {
    po_number: '4500001001',
    date: AGREED_DAY['4500001001'],
    status: 'Approved',
    po_type: 'Standard PO',
    total_amount: '5596800.00',
  },
  {
    po_number: '4500001002',
    date: `${AGREED_DAY['4500001002']} 09:15:00`,
    status: 'New',
    po_type: 'Consignment',
    total_amount: '1215000.00',
  },
  {
    po_number: '4500000900',
    date: `${LAST_YEAR}-12-31T23:30:00+06:30`,
    status: 'Approved',
    po_type: 'Standard PO',
    total_amount: '2468000.00',
  },
  // UTC early on New Year's Day: still the old year west of Greenwich.
  {
    po_number: '4500001000',
    date: `${THIS_YEAR}-01-01T03:00:00Z`,
    status: 'Expired',
    po_type: 'Service & Repair',
    total_amount: '310000.00',
  },
  ...fillers(30, (i, _numberYear, date) => ({
    po_number: String(4500001003 + i),
    date,
    status: pick(PO_STATUSES.slice(1), i),
    po_type: pick(PO_TYPES.slice(1), i),
    total_amount: `${(150000 + i * 37500).toFixed(2)}`,
  })),
];

export const DELIVERY_ORDERS: readonly ListedDeliveryOrder[] = [
  {
    DeliveryNoteNumber: 'DO/2026/0001',
    date: `${AGREED_DAY['DO/2026/0001']}T03:00:00Z`,
    status: 'Received',
    po_number: '4500001001',
  },
  {
    DeliveryNoteNumber: 'DO 2026 0002',
    date: AGREED_DAY['DO 2026 0002'],
    status: 'Pending',
    po_number: '4500001001',
  },
  // A bare date on New Year's Day: read as UTC midnight it is still the old year in the Americas.
  { DeliveryNoteNumber: 'DO-2026-0003', date: `${THIS_YEAR}-01-01`, status: 'Received', po_number: '4500001002' },
  ...fillers(27, (i, numberYear, date) => ({
    DeliveryNoteNumber: `DO-${numberYear}-${pad(i + 4, 4)}`,
    date,
    status: pick(['Pending', 'Received'], i),
    po_number: String(4500001003 + i),
  })),
];

export const RECEIVING_NOTES: readonly ListedReceivingNote[] = [
  {
    receiving_note_number: '5000002001',
    date: `${AGREED_DAY['5000002001']} 08:30:00`,
    status: 'Invoiced',
    delivery_order_number: 'DO/2026/0001',
  },
  ...fillers(26, (i, _numberYear, date) => ({
    receiving_note_number: String(5000002002 + i),
    date,
    status: pick(['Pending', 'Problem_Detected', 'Invoiced'], i),
    delivery_order_number: `DO-${fillerNumberYear(i)}-${pad(i + 4, 4)}`,
  })),
];

export const INVOICES: readonly ListedInvoice[] = [
  {
    InvoiceNumber: 'INV/2026/0001',
    date: `${AGREED_DAY['INV/2026/0001']}T10:00:00+06:30`,
    status: 'Pending',
    po_number: '4500001001',
    delivery_order_number: 'DO/2026/0001',
  },
  {
    InvoiceNumber: 'INV-2025-0040',
    date: `${LAST_YEAR}-12-31T23:30:00+06:30`,
    status: 'Paid',
    po_number: '4500000900',
    delivery_order_number: 'DO-2025-0007',
  },
  ...fillers(25, (i, numberYear, date) => ({
    InvoiceNumber: `INV-${numberYear}-${pad(i + 2, 4)}`,
    date,
    status: pick(['Pending', 'Paid'], i),
    po_number: String(4500001003 + i),
    delivery_order_number: `DO-${numberYear}-${pad(i + 4, 4)}`,
  })),
];

export const RETURN_GOODS: readonly ListedReturnGoods[] = [
  { DocumentNo: 'RG/2026/0001', date: `${AGREED_DAY['RG/2026/0001']} 14:00:00`, store: 'Yangon DC' },
  ...fillers(23, (i, numberYear, date) => ({
    DocumentNo: `RG-${numberYear}-${pad(i + 2, 4)}`,
    date,
    store: pick(['Yangon DC', 'Mandalay DC', 'Naypyitaw Store 3'], i),
  })),
];

export const PAYMENT_VOUCHERS: readonly ListedPaymentVoucher[] = [
  { VoucherNo: 'PV/2026/0001', date: AGREED_DAY['PV/2026/0001'], amount: '3633600.00' },
  ...fillers(13, (i, numberYear, date) => ({
    VoucherNo: `PV-${numberYear}-${pad(i + 2, 4)}`,
    date,
    amount: `${(420000 + i * 91000).toFixed(2)}`,
  })),
];

/** The calendar year of a listed date: every form above begins with it. */
export function yearOf(date: string): string {
  return date.slice(0, 4);
}

/**
 * Newest first, by the calendar day as written; of one day the agreed documents first (early in
 * January fillers share their days), then by number.
 */
export function newestFirst<T extends { date: string }>(rows: readonly T[], numberOf: (row: T) => string): T[] {
  const fillerRank = (row: T) => (numberOf(row) in AGREED_DAY ? 0 : 1);
  return [...rows].sort(
    (a, b) =>
      b.date.slice(0, 10).localeCompare(a.date.slice(0, 10)) ||
      fillerRank(a) - fillerRank(b) ||
      numberOf(a).localeCompare(numberOf(b)),
  );
}
