import { paddedLongDate, seedCalendarDay } from './seed-day';

export type SystemId = number | string;

/** A system the retailer offers; `image` relative to "/storage/", `description` HTML. */
export interface AppStoreSystemRecord {
  id: SystemId;
  name: string;
  image?: string | null;
  description?: string;
}

export interface SystemRequestRecord {
  id: number | string;
  system_id: SystemId;
  account_id: number;
  date: string;
  status: string;
}

export const APP_STORE_SYSTEMS: AppStoreSystemRecord[] = [
  {
    id: 1,
    name: 'Warehouse Portal',
    image: 'apps/warehouse-portal.svg',
    description: '<p>Book <b>delivery slots</b> and follow your deliveries.</p>',
  },
  {
    id: 'SYS/2',
    name: 'Invoice Hub',
    description: '<p>Send invoices online and follow them until they are paid.</p>',
  },
  {
    id: 3,
    name: 'Supplier Scorecard',
    image: '',
    description: '<p>Your delivery and quality scores, <i>month by month</i>.</p>',
  },
  { id: 4, name: 'Sales Dashboard', image: 'apps/sales-dashboard.svg' },
];

/** "December 20, 2026 09:15 AM": the day `offset` days from the seed day, in the form the portal dates a request, at `time`. */
export function requestDate(offset: number, time: string): string {
  return `${paddedLongDate(seedCalendarDay(offset))} ${time}`;
}

/** The supplier's requests: every status the app knows, one in lower case and one it does not know. */
export const SYSTEM_REQUESTS: SystemRequestRecord[] = [
  { id: 9001, system_id: 1, account_id: 1, date: requestDate(-15, '09:15 AM'), status: 'Pending' },
  { id: '9002', system_id: 1, account_id: 1, date: requestDate(-63, '02:40 PM'), status: 'Approved' },
  { id: 9003, system_id: 1, account_id: 1, date: requestDate(-85, '10:05 AM'), status: 'Rejected' },
  { id: 9004, system_id: 1, account_id: 1, date: requestDate(-96, '08:00 AM'), status: 'pending' },
  { id: 9005, system_id: 1, account_id: 1, date: requestDate(-143, '04:20 PM'), status: 'Cancelled' },
  { id: 9006, system_id: 'SYS/2', account_id: 1, date: requestDate(-34, '11:00 AM'), status: 'Pending' },
];

/** The pictures under "/storage/apps/", drawn as coloured squares. */
export const APP_STORE_PICTURES: Record<string, string> = {
  'warehouse-portal.svg': '#3880ff',
  'sales-dashboard.svg': '#2dd36f',
};
