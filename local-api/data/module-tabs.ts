/** Seed of the module back end's store visit and account data. */

export interface StoreSeed {
  name: string;
  value: string;
  channel: string;
}

/** The channels of a store visit, in the order the back end sends them. */
export const VISIT_CHANNELS = ['Hypermarket', 'Convenience & Co'];

/** The stores; one id holds "/" and one name "&", as real ones do. */
export const VISIT_STORES: StoreSeed[] = [
  { name: 'City Mart Junction', value: 'ST01', channel: 'Hypermarket' },
  { name: 'Ocean & Sons North', value: 'ST/02', channel: 'Convenience & Co' },
  { name: 'Riverside Corner', value: 'ST03', channel: 'Convenience & Co' },
];

/** The account settings by user; the values come in the mixed forms the back end sends. */
export const ACCOUNT_SETTINGS: Record<number, { name: string; value: unknown }[]> = {
  101: [
    { name: 'store_geo', value: '1' },
    { name: 'store_alerts', value: '0' },
    { name: 'upload_alert', value: 'true' },
  ],
  102: [
    { name: 'store_geo', value: 0 },
    { name: 'store_alerts', value: true },
    { name: 'upload_alert', value: '' },
  ],
};
