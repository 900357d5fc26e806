import { seedCalendarDay, seedDay } from './seed-day';

/**
 * Seed of the bidding area: the retailer's listings with their items, and the bids of the
 * demo supplier. Ids come as numbers and as texts, as the portal sends both.
 */
export type Id = number | string;

export interface ListingItemSeed {
  id: Id;
  product_name: string;
  product_code: string | null;
  amount_ordered: number | string | null;
  /** False once the retailer has taken the item off its listing: old bids may still price it. */
  listed: boolean;
}

export interface ListingSeed {
  id: Id;
  name: string;
  /** Left out of the record when undefined. */
  description?: string | null;
  /** Only open listings are offered for bidding; closed ones still show in the bid history. */
  open: boolean;
  items: ListingItemSeed[];
}

export interface BidItemSeed {
  id: number;
  listing_item_id: Id;
  bid_price: number | string;
}

export interface BidSeed {
  id: Id;
  account_id: number;
  listing_id: Id;
  created_at: string;
  status: string;
  items: BidItemSeed[];
}

export interface BiddingSeed {
  listings: ListingSeed[];
  bids: BidSeed[];
}

/** The day of the bid on the year's sugar supply, whose listing has closed since. */
const SUGAR_BID_DAY = -63;

const item = (
  id: Id,
  product_name: string,
  product_code: string | null,
  amount_ordered: number | string | null,
  listed = true,
): ListingItemSeed => ({ id, product_name, product_code, amount_ordered, listed });

export const BIDDING_SEED: BiddingSeed = {
  listings: [
    {
      id: 7,
      name: 'Rice and Grains Q1',
      description: 'Quarterly supply of rice and grain products for all stores.',
      open: true,
      items: [
        item(71, 'Jasmine Rice 5kg', 'RC-JAS-5', 1200),
        item('72', 'Brown Rice 2kg', 'RC-BRN-2', '800'),
        item(73, 'Sticky Rice 1kg', null, null),
        item(79, 'Red Rice 1kg', 'RC-RED-1', 300, false),
      ],
    },
    {
      id: 'L-12',
      name: 'Cooking Oil Tender',
      description: null,
      open: true,
      items: [item('O-1', 'Palm Oil 1L', 'OIL-PALM-1', 500), item(122, 'Peanut Oil 1L', 'OIL-PNUT-1', 240)],
    },
    {
      id: 15,
      name: 'Fresh Vegetables Weekly',
      open: true,
      items: [item(151, 'Cabbage', 'VEG-CAB', '150 kg'), item(152, 'Tomatoes', 'VEG-TOM', '200 kg')],
    },
    { id: 21, name: 'Packaging Materials', description: '', open: true, items: [] },
    {
      id: 9,
      name: `Sugar Supply ${seedCalendarDay(SUGAR_BID_DAY).year}`,
      description: 'Refined and brown sugar for the year.',
      open: false,
      items: [item(91, 'White Sugar 1kg', 'SUG-WHT-1', 2000), item(92, 'Brown Sugar 1kg', 'SUG-BRN-1', 600)],
    },
  ],
  // Oldest first; the history lists them the other way round.
  bids: [
    {
      id: 303,
      account_id: 1,
      listing_id: 9,
      created_at: seedDay(SUGAR_BID_DAY, '10:05:00'),
      status: 'Closed',
      items: [
        { id: 9031, listing_item_id: 91, bid_price: 0.82 },
        { id: 9032, listing_item_id: 92, bid_price: '0.95' },
      ],
    },
    {
      id: 304,
      account_id: 1,
      listing_id: 15,
      created_at: seedDay(-45, '16:40:00'),
      status: 'Rejected',
      items: [
        { id: 9041, listing_item_id: 151, bid_price: 0.4 },
        { id: 9042, listing_item_id: 152, bid_price: 0.55 },
      ],
    },
    {
      id: 'B-302',
      account_id: 1,
      listing_id: 'L-12',
      created_at: seedDay(-34, '08:30:00'),
      status: 'Accepted',
      items: [
        { id: 9021, listing_item_id: 'O-1', bid_price: '2.10' },
        { id: 9022, listing_item_id: 122, bid_price: 3.4 },
      ],
    },
    {
      id: 301,
      account_id: 1,
      listing_id: 7,
      created_at: seedDay(-15, '09:15:00'),
      status: 'Pending',
      items: [
        { id: 9011, listing_item_id: 71, bid_price: 12.5 },
        { id: 9012, listing_item_id: '72', bid_price: '9.80' },
        // Priced before the retailer took the item off the listing.
        { id: 9013, listing_item_id: 79, bid_price: '4.00' },
      ],
    },
  ],
};
