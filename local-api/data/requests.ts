/*
 * Builds the starting lists of products, submissions, price changes and advertising requests that
 * one demo account owns. The rows are made once, when the module loads, and their dates are worked
 * out from the seed day then, so they keep their distance from it. Price changes and advertising
 * requests point at a product by its id, and submissions name their pictures by path. The lists
 * are bundled per account at the end, while picture bytes are read from disk only when a picture
 * is asked for.
 */
import { basename } from 'node:path';
import { demoPicture } from './pictures';
import { seedDay, seedYear } from './seed-day';

/**
 * Seed of the supplier's requests to the retailer: new-product submissions, price changes and
 * advertising requests, by account id. Ids are numbers or text as the portal sends them (some
 * carry a "/", a "?" or a blank); statuses cover the three the app marks, one the app does not
 * know and an empty one. Picture paths are relative to the reply's `base_s3_url`.
 */

export type Id = number | string;

export interface SupplierProductSeed {
  id: Id;
  item_name: string;
  item_code: string;
  /**
   * Display text with currency and thousands separators, unlike the bare amounts in `price` and
   * `new_price`; it can't be used for arithmetic as it stands.
   */
  price_formatted: string;
}

export interface ProductSubmissionSeed {
  id: Id;
  name: string;
  barcode: string;
  /**
   * A number or a numeric text, such as 25000 or "7800.50"; convert before comparing or adding,
   * because + would join texts.
   */
  price: number | string;
  measurements: string;
  type: string;
  description: string;
  status: string;
  /**
   * The three slots are independent: a picture may sit in the second while the first is null. Null
   * and a missing key both mean no picture.
   */
  image_1?: string | null;
  image_2?: string | null;
  image_3?: string | null;
}

export interface PriceChangeSeed {
  id: Id;
  /**
   * Must equal the `id` of a supplier product in value and in type (101 as a number, "P-102" as
   * text); the compiler does not check the link.
   */
  product_id: Id;
  new_price: number | string;
  /**
   * A plain day or a full timestamp with an offset. Midnight at +06:30 is 17:30 UTC on the day
   * before, so converting to UTC moves the date back by one.
   */
  effective_date: string;
  reason: string | null;
  status: string;
}

export interface AdvertisingRequestSeed {
  id: Id;
  product_id: Id;
  advertising_type: string;
  start_date: string;
  /**
   * Not always a date: one row holds free text. Another ends at 18:00 UTC on 22 March, which is
   * already 00:30 on the 23rd at +06:30.
   */
  end_date: string;
  status: string;
}

export interface RequestsSeed {
  products: SupplierProductSeed[];
  submissions: ProductSubmissionSeed[];
  priceChanges: PriceChangeSeed[];
  advertising: AdvertisingRequestSeed[];
}

/** The seeded pictures, served under "/storage/": a path each. */
export const SEEDED_PICTURES = [
  'requests/jasmine-rice-front.png',
  'requests/jasmine-rice-back.png',
  'requests/jasmine-rice-side.png',
  'requests/sesame-oil-label.png',
  'requests/rice-crackers-pack.png',
] as const;

const PRODUCTS: SupplierProductSeed[] = [
  { id: 101, item_name: 'Golden Rice 5kg', item_code: 'GR-005', price_formatted: 'MMK 12,500.00' },
  { id: 'P-102', item_name: 'Palm Oil 1L', item_code: 'PO-001', price_formatted: 'MMK 4,200.00' },
  { id: 103, item_name: 'Green Tea Leaves 200g', item_code: 'GT-200', price_formatted: 'MMK 3,800.00' },
];

/**
 * Ids holding "/", "?" or a blank must be encoded in an address; left raw, "NPS?7" would end the
 * path at "NPS". Each picture path used here also has to be listed in `SEEDED_PICTURES`, which the
 * plain string type does not enforce.
 */
const SUBMISSIONS: ProductSubmissionSeed[] = [
  {
    id: 1,
    name: 'Jasmine Rice 10kg',
    barcode: '8850001000011',
    price: 25000,
    measurements: '40 x 30 x 10 cm',
    type: 'Grocery',
    description: 'Long-grain jasmine rice.\nPacked in a resealable bag.',
    status: 'Pending',
    image_1: 'requests/jasmine-rice-front.png',
    image_2: 'requests/jasmine-rice-back.png',
    image_3: 'requests/jasmine-rice-side.png',
  },
  {
    id: 'NPS/2026/2',
    name: 'Black Sesame Oil 500ml',
    barcode: '8850001000028',
    price: '7800.50',
    measurements: '6 x 6 x 22 cm',
    type: 'Cooking oil',
    description: 'Cold-pressed black sesame oil.',
    status: 'Approved',
    image_1: null,
    image_2: 'requests/sesame-oil-label.png',
  },
  {
    id: 'NPS 3',
    name: 'Dried Mango Slices 100g',
    barcode: '8850001000035',
    price: 2100,
    measurements: '15 x 20 x 2 cm',
    type: 'Snacks',
    description: 'Sun-dried mango, no sugar added.',
    status: 'Rejected',
    image_1: null,
    image_2: null,
    image_3: null,
  },
  {
    id: 4,
    name: 'Rice Crackers 150g',
    barcode: '8850001000042',
    price: 1500,
    measurements: '18 x 12 x 5 cm',
    type: 'Snacks',
    description: 'Baked rice crackers with seaweed.',
    status: 'Under Review',
    image_1: 'requests/rice-crackers-pack.png',
  },
  {
    id: 5,
    name: 'Coconut Water 330ml',
    barcode: '8850001000059',
    price: 900,
    measurements: '6 x 6 x 12 cm',
    type: 'Drinks',
    description: 'Young coconut water.',
    status: '',
  },
  {
    id: 6,
    name: 'Sesame Oil 250ml',
    barcode: '8850001000066',
    price: 4300,
    measurements: '5 x 5 x 18 cm',
    type: 'Cooking oil',
    description: 'Roasted sesame oil.',
    status: 'Pending',
    image_1: null,
    image_2: 'requests/sesame-oil-label.png',
    image_3: null,
  },
  {
    id: 'NPS?7',
    name: 'Palm Sugar 500g',
    barcode: '8850001000073',
    price: 1800,
    measurements: '12 x 8 x 4 cm',
    type: 'Grocery',
    description: 'Palm sugar blocks.',
    status: 'Pending',
  },
];

/**
 * Ordered from the latest effective day to the earliest, 3 to 156 days before the seed day. A
 * missing reason appears both as null and as an empty text.
 */
const PRICE_CHANGES: PriceChangeSeed[] = [
  {
    id: 11,
    product_id: 101,
    new_price: 13000,
    effective_date: seedDay(-3),
    reason: 'Higher paddy prices this season.',
    status: 'Pending',
  },
  {
    id: 'PC/12',
    product_id: 'P-102',
    new_price: '4500.00',
    effective_date: `${seedDay(-20)}T00:00:00+06:30`,
    reason: null,
    status: 'Pending',
  },
  {
    id: 13,
    product_id: 103,
    new_price: 3950,
    effective_date: seedDay(-64),
    reason: 'Import duty.',
    status: 'Approved',
  },
  { id: 14, product_id: 101, new_price: 15000, effective_date: seedDay(-95), reason: null, status: 'Rejected' },
  { id: 15, product_id: 'P-102', new_price: 4100, effective_date: seedDay(-125), reason: '', status: 'Withdrawn' },
  { id: 16, product_id: 103, new_price: 3700, effective_date: seedDay(-156), reason: null, status: '' },
];

// Days of last year's March and last day: between them they carry every day of the month that the
// detail writes with its own suffix (1st, 2nd, 3rd, 11th, 12th, 13th, 21st, 22nd, 23rd, 31st),
// all before the seed day.
const AD_YEAR = seedYear(-1);
/**
 * Each product and each advertising type appears in two rows.
 */
const ADVERTISING: AdvertisingRequestSeed[] = [
  {
    id: 21,
    product_id: 101,
    advertising_type: 'Gondola Advertising',
    start_date: `${AD_YEAR}-03-01`,
    end_date: `${AD_YEAR}-03-02`,
    status: 'Pending',
  },
  {
    id: 'AR/22',
    product_id: 'P-102',
    advertising_type: 'In-App Advertising',
    start_date: `${AD_YEAR}-03-03`,
    end_date: `${AD_YEAR}-03-11`,
    status: 'Approved',
  },
  {
    id: 23,
    product_id: 103,
    advertising_type: 'Web Advertising',
    start_date: `${AD_YEAR}-03-12 09:30:00`,
    end_date: `${AD_YEAR}-03-13`,
    status: 'Rejected',
  },
  {
    id: 'AR 24',
    product_id: 101,
    advertising_type: 'Gondola Advertising',
    start_date: `${AD_YEAR}-03-21`,
    end_date: `${AD_YEAR}-03-22T18:00:00+00:00`,
    status: 'Problem_Detected',
  },
  {
    id: 25,
    product_id: 'P-102',
    advertising_type: 'Web Advertising',
    start_date: `${AD_YEAR}-03-23`,
    end_date: `${AD_YEAR}-03-31`,
    status: 'Waiting List',
  },
  {
    id: 26,
    product_id: 103,
    advertising_type: 'In-App Advertising',
    start_date: `${AD_YEAR}-12-31`,
    end_date: 'to be agreed',
    status: '',
  },
];

/**
 * `Readonly` protects only the account keys. The lists inside are single shared arrays, so
 * changing one in place changes the seed for every later reader.
 */
export const REQUEST_SEEDS: Readonly<Record<number, RequestsSeed>> = {
  1: { products: PRODUCTS, submissions: SUBMISSIONS, priceChanges: PRICE_CHANGES, advertising: ADVERTISING },
};

/**
 * All four lists are present but empty, so looping over them needs no null check.
 */
export const EMPTY_REQUESTS: RequestsSeed = { products: [], submissions: [], priceChanges: [], advertising: [] };

/** The content of a seeded picture: a photo placeholder showing the product's name. */
export function seededPicture(path: (typeof SEEDED_PICTURES)[number]): Buffer {
  // Drops the folder, since the demo pictures lie flat on disk: "requests/sesame-oil-label.png" is
  // read as "sesame-oil-label.png".
  return demoPicture(basename(path));
}
