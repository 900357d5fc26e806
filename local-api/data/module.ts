/** Seed of the performance module's back end. */

export interface ModuleUserSeed {
  userid: number;
  email: string;
  /**
   * Digits kept as text, unlike the numeric userid, so a strict comparison with the number 1001
   * fails.
   */
  supplier_id: string;
  company: string;
  firstname: string;
  lastname: string;
  position: string;
  phone: string;
}

export const MODULE_USERS: ModuleUserSeed[] = [
  {
    userid: 101,
    email: 'supplier@duzuzuz.example',
    supplier_id: '1001',
    company: 'Golden Harvest Trading',
    firstname: 'Aye',
    lastname: 'Chan',
    position: 'Key Account Manager',
    phone: '+95 9 450 000 101',
  },
  {
    userid: 102,
    email: 'fresh@duzuzuz.example',
    supplier_id: '1002',
    company: 'Riverside Fresh Supplies',
    firstname: 'Min',
    lastname: 'Thu',
    position: 'Sales Director',
    phone: '+95 9 450 000 102',
  },
];

/** The dashboard measures, in the order the back end sends them. */
export const WIDGETS = [
  { name: 'Market Share', end: 23.4, unit: '%', growth: 4.2 },
  { name: 'Sales Value', end: 125400, unit: 'MMK', growth: -3.1 },
  { name: 'Service Level', end: 91.5, unit: '%', growth: 0 },
  { name: 'Stock Days', end: 18, unit: 'days', growth: 12.5 },
  { name: 'Number of Baskets', end: 3120, unit: 'baskets', growth: -45 },
  { name: 'Promotion Intensity', end: 0, unit: '%', growth: null },
];

/** The to-do summary of the dashboard reply, by user. */
export const TODO_SUMMARY: Record<number, number> = { 101: 3, 102: 0 };

/**
 * One selectable option. Its dimension's entry in SCOPE_FIELDS decides which of the two fields
 * identifies it: City Mart chosen as retailer is carried as 'R01', while Hypermarket chosen as
 * channel is carried by the name itself.
 */
export interface ScopeSeed {
  /**
   * Doubles as the identifier for channel, category, sub-category and brand, so names must stay
   * distinct within each of those dimensions.
   */
  name: string;
  /**
   * The identifier for retailer, product and store; a product's 'P0001' is carried under the key
   * item_id.
   */
  value: string;
}

/** The options of each data-scope dimension. */
export const SCOPE_OPTIONS: Record<string, ScopeSeed[]> = {
  retailer: [
    { name: 'City Mart', value: 'R01' },
    { name: 'Ocean Supercenter', value: 'R02' },
  ],
  channel: [
    { name: 'Hypermarket', value: 'C01' },
    { name: 'Convenience', value: 'C02' },
  ],
  category: [
    { name: 'Beverages', value: 'K01' },
    { name: 'Snacks', value: 'K02' },
  ],
  'sub-category': [
    { name: 'Soft Drinks', value: 'S01' },
    { name: 'Juices', value: 'S02' },
  ],
  brand: [
    { name: 'Golden Leaf', value: 'B01' },
    { name: 'River Fresh', value: 'B02' },
  ],
  product: [
    { name: 'Golden Leaf Tea 500 ml', value: 'P0001' },
    { name: 'River Fresh Orange 1 l', value: 'P0002' },
  ],
  store: [
    { name: 'City Mart Junction', value: 'ST01' },
    { name: 'Ocean North Point', value: 'ST02' },
  ],
};

/** Where `scope/update` carries each dimension's chosen identifiers, and which field they are. */
export const SCOPE_FIELDS: Record<string, { key: string; by: 'name' | 'value' }> = {
  retailer: { key: 'retailer', by: 'value' },
  channel: { key: 'channel', by: 'name' },
  category: { key: 'category', by: 'name' },
  'sub-category': { key: 'subcategory', by: 'name' },
  brand: { key: 'brand', by: 'name' },
  product: { key: 'item_id', by: 'value' },
  store: { key: 'store_id', by: 'value' },
};
