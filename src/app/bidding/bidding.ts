import { asRecord } from '../portal/portal-reply';
import { records } from '../portal/reply-records';

export type RecordId = number | string;

/** One open listing, as the portal sends it. */
export interface Listing {
  id?: RecordId;
  name?: unknown;
  description?: unknown;
  [key: string]: unknown;
}

/** One product of a listing. */
export interface ListingItem {
  id?: RecordId;
  product_name?: unknown;
  product_code?: unknown;
  amount_ordered?: unknown;
  [key: string]: unknown;
}

/** One bid of the supplier. */
export interface Bid {
  id?: RecordId;
  created_at?: unknown;
  status?: unknown;
  [key: string]: unknown;
}

/** One entry of the bid history. */
export interface BidHistoryEntry {
  bid?: Bid;
  listing?: Listing;
}

/** One price of a bid as the portal takes it: the price as typed, the item's id as text. */
export interface BidLine {
  bid_price: string;
  listing_item_id: string;
}

export { hasText } from '../portal/reply-values';

/** A record id as the text the price fields carry: 12 and "12" both give "12". */
export function idText(id: unknown): string {
  return id === null || id === undefined ? '' : String(id);
}

/** The price fields of one screen, in display order; other screens' fields are not its own. */
function priceFields(screen: ParentNode): HTMLInputElement[] {
  return Array.from(screen.querySelectorAll<HTMLInputElement>('input.inputPrice'));
}

/**
 * One line per price field of the screen, in display order. Each price is paired with the
 * id its own field carries, never with a position, and is sent exactly as typed.
 */
export function gatherBidLines(screen: ParentNode): BidLine[] {
  return priceFields(screen).map((field) => ({ bid_price: field.value, listing_item_id: field.id }));
}

/**
 * Writes a bid's stored prices into the screen's price fields: each entry goes to every
 * field whose id is its item's id as text, and a later entry for the same item wins. An
 * entry for an item without a field, or without the parts it needs, changes nothing.
 */
export function fillPrices(screen: ParentNode, bidItems: unknown): void {
  const fields = priceFields(screen);
  for (const entry of records<Record<string, unknown>>(bidItems)) {
    const item = asRecord(entry['listing_item']);
    const line = asRecord(entry['bid_item']);
    if (!item || !line || !isId(item['id'])) continue;
    const price = line['bid_price'];
    if (typeof price !== 'string' && typeof price !== 'number') continue;
    const id = String(item['id']);
    for (const field of fields) {
      if (field.id === id) field.value = String(price);
    }
  }
}

function isId(value: unknown): value is RecordId {
  return typeof value === 'string' || typeof value === 'number';
}

export interface StatusBadge {
  text: string;
  color: 'success' | 'danger' | 'warning';
}

/** The badge of a bid status, compared as exact text; any other status has none. */
export function badgeOf(status: unknown): StatusBadge | undefined {
  switch (status) {
    case 'Accepted':
      return { text: 'Accepted', color: 'success' };
    case 'Rejected':
      return { text: 'Rejected', color: 'danger' };
    case 'Pending':
      return { text: 'Pending', color: 'warning' };
    default:
      return undefined;
  }
}

export const BIDDING_TEXTS = {
  confirmHeader: 'Confirm Action',
  submitQuestion: 'Are you sure you want to submit this bid?',
  editQuestion: 'Are you sure you want to edit this bid?',
  cancelQuestion: 'Are you sure you want to cancel this bid?',
  submitting: 'Submitting bid...',
  gettingItems: 'Getting listing items...',
  gettingBid: 'Getting Bid Details...',
  editing: 'Editing bid...',
  cancelling: 'Cancelling bid...',
  submitted: 'Successfully submitted bid!',
  edited: 'Successfully edited bid!',
  deleted: 'Successfully deleted bid!',
} as const;
