/**
 * Demo accounts of the local back end. Every reset starts again from these records.
 * `token` is the bearer token that a login of the account issues; it is also live from the
 * start, so a test can put it straight into the app's store.
 */
export interface SupplierRecord {
  id: number;
  supplier_code: string;
  name: string;
  phone_number: string;
  email: string;
  address_line_1: string;
}

export interface AccountSeed {
  id: number;
  workspace_code: string;
  username: string;
  password: string;
  token: string;
  name: string;
  email: string;
  /** 0 until the user has replaced the initial password. */
  changed_password: 0 | 1;
  supplier: SupplierRecord;
}

export const DEMO_ACCOUNTS: readonly AccountSeed[] = [
  {
    id: 1,
    workspace_code: 'DEMO',
    username: 'supplier',
    password: 'demo1234',
    token: 'demo-supplier-token',
    name: 'Demo Supplier',
    email: 'supplier@golden-harvest.example',
    changed_password: 1,
    supplier: {
      id: 101,
      supplier_code: 'SUP-0001',
      name: 'Golden Harvest Trading',
      phone_number: '+95 9 400 100 001',
      email: 'office@golden-harvest.example',
      address_line_1: '12 Harbour Road',
    },
  },
  {
    id: 2,
    workspace_code: 'DEMO',
    username: 'newsupplier',
    password: 'welcome1',
    token: 'demo-newsupplier-token',
    name: 'New Supplier',
    email: 'newsupplier@riverside-fresh.example',
    changed_password: 0,
    supplier: {
      id: 102,
      supplier_code: 'SUP-0002',
      name: 'Riverside Fresh Supplies',
      phone_number: '+95 9 400 100 002',
      email: 'office@riverside-fresh.example',
      address_line_1: '3 Market Lane',
    },
  },
];
