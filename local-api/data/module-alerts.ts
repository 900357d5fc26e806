import { seedDay } from './seed-day';

/** Seed of the module back end's store alerts and to-dos. */

export interface AlertSummarySeed {
  name: string;
  start: number | string;
  end: number | string;
  unit: string;
  alerts: unknown;
}

/**
 * The summary rows, in the order the back end sends them: numeric texts ("9.5" then
 * "10.2"), an equal pair, and `alerts` in the mixed forms the back end uses.
 */
export const ALERT_SUMMARY: AlertSummarySeed[] = [
  { name: 'Market Share', start: '9.5', end: '10.2', unit: '%', alerts: true },
  { name: 'Sales Value', start: 125400, end: 118200, unit: 'mmk', alerts: 1 },
  { name: 'Service Level', start: 91.5, end: 91.5, unit: '%', alerts: 0 },
  { name: 'Stock Days', start: 12, end: 18, unit: 'days', alerts: 'yes' },
  { name: 'Number of Baskets', start: '840', end: '790', unit: 'baskets', alerts: '' },
  { name: 'Promotion Intensity', start: 3, end: 4, unit: '%', alerts: false },
];

/** What the alert detail of each segment names the measure by. */
export const SEGMENT_CODES: Record<string, string> = {
  shares: 'SHARE',
  sales: 'SALES',
  services: 'SERVICE',
  stocks: 'STOCK',
  baskets: 'BASKET',
  promotions: 'PROMO',
};

export interface AlertProductSeed {
  item_id: string;
  article: string;
  value: number | string;
}

/** The alert products of each measure; promotions has none. */
export const ALERT_PRODUCTS: Record<string, AlertProductSeed[]> = {
  SHARE: [
    { item_id: '8850001', article: 'Golden Rice 5 kg', value: '1,250,000' },
    { item_id: '8850002', article: 'Jasmine Rice 1 kg', value: 480000 },
  ],
  SALES: [{ item_id: '8850003', article: 'Palm Oil 1 L', value: -320000 }],
  SERVICE: [{ item_id: '8850004', article: 'Fish Sauce 700 ml', value: '95,000' }],
  STOCK: [
    { item_id: '8850005', article: 'Instant Noodles x30', value: 210000 },
    { item_id: '8850006', article: 'Green Tea 500 ml', value: '64,500' },
  ],
  BASKET: [{ item_id: '8850007', article: 'Coffee Mix x20', value: 38 }],
  PROMO: [],
};

export interface ToDoSeed {
  task_id: string;
  user_id: number;
  alert_code: string;
  store_id: string;
  store: string;
  channel: string;
  item_id: string;
  product: string;
  value: number | string;
  note: string;
  due: string;
  visit_date: string;
  complete: '0' | '1';
  completed_at: string;
}

/** The to-dos at start; store names in mixed case, one id with "/" and one store id with "/". */
export const TODO_SEED: ToDoSeed[] = [
  {
    task_id: 'T-101',
    user_id: 101,
    alert_code: 'SHARE',
    store_id: 'ST01',
    store: 'City Mart Junction',
    channel: 'Hypermarket',
    item_id: '8850001',
    product: 'Golden Rice 5 kg',
    value: '1,250,000',
    note: 'Move the 5 kg bags to eye level.',
    due: seedDay(-5),
    visit_date: seedDay(-34),
    complete: '0',
    completed_at: '',
  },
  {
    task_id: 'T/102',
    user_id: 101,
    alert_code: 'SHARE',
    store_id: 'ST/02',
    store: 'ocean & Sons North',
    channel: 'Convenience & Co',
    item_id: '8850002',
    product: 'Jasmine Rice 1 kg',
    value: 480000,
    note: 'Check the shelf price.',
    due: seedDay(11),
    visit_date: seedDay(-33),
    complete: '0',
    completed_at: '',
  },
  {
    task_id: 'T-103',
    user_id: 101,
    alert_code: 'SHARE',
    store_id: 'ST03',
    store: 'Riverside Corner',
    channel: 'Convenience & Co',
    item_id: '8850001',
    product: 'Golden Rice 5 kg',
    value: '98,000',
    note: 'Ask for a second facing.',
    due: seedDay(-15),
    visit_date: seedDay(-32),
    complete: '0',
    completed_at: '',
  },
  {
    task_id: 'T-104',
    user_id: 101,
    alert_code: 'SHARE',
    store_id: 'ST01',
    store: 'City Mart Junction',
    channel: 'Hypermarket',
    item_id: '8850002',
    product: 'Jasmine Rice 1 kg',
    value: 12000,
    note: 'Refill done.',
    due: seedDay(-35),
    visit_date: seedDay(-45),
    complete: '1',
    completed_at: seedDay(-37, '10:15'),
  },
  {
    task_id: 'T-105',
    user_id: 101,
    alert_code: 'STOCK',
    store_id: 'ST/02',
    store: 'ocean & Sons North',
    channel: 'Convenience & Co',
    item_id: '8850005',
    product: 'Instant Noodles x30',
    value: 210000,
    note: 'Return the oldest cartons.',
    due: seedDay(-7),
    visit_date: seedDay(-31),
    complete: '1',
    completed_at: seedDay(-25, '16:40'),
  },
];

/** The to-do category name of each code, as `to-do/index` and the report name them. */
export const TODO_CATEGORIES: [code: string, name: string][] = [
  ['SHARE', 'Market Share'],
  ['SALES', 'Sales'],
  ['SERVICE', 'Service Level'],
  ['STOCK', 'Stock Days'],
  ['BASKET', 'Number of Basket'],
  ['PROMO', 'Promotion Intensity'],
];
