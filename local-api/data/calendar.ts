/** A supplier calendar event as the portal stores it (`location` is sent but not shown by the app). */
export interface CalendarEventRecord {
  id: number | string;
  event_name: string;
  event_type: string;
  date: string;
  start_time?: string;
  end_time?: string;
  description?: string | null;
  location?: string;
}

export interface CalendarAttendeeRecord {
  title?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  position?: string | null;
  company?: string | null;
  phone_number?: unknown;
  email?: string | null;
}

/**
 * The groups in the order the portal writes them: deliberately not sorted, with integer-like
 * keys (which a JavaScript object lists first) and keys differing only in letter case.
 */
export const CALENDAR_GROUPS: [string, (number | string)[]][] = [
  ['2019-12-02', [501, 502]],
  ['9', [503]],
  ['2019-11-28', [504]],
  ['b', [505]],
  ['10', [506]],
  ['B', ['EV-7']],
];

export const CALENDAR_EVENTS: CalendarEventRecord[] = [
  {
    id: 501,
    event_name: 'December Deliveries',
    event_type: 'Receiving Schedule',
    date: '2019-12-02',
    start_time: '08:00',
    end_time: '11:30',
    description: 'Dock 3, bring the delivery notes.',
    location: 'Central Warehouse',
  },
  {
    id: 502,
    event_name: 'Quarterly Review',
    event_type: 'Business Review',
    date: '2019-12-02',
    start_time: '14:00',
    end_time: '15:00',
    description: '',
    location: 'Head Office',
  },
  {
    id: 503,
    event_name: 'Store Audit',
    event_type: 'Audit Schedule',
    date: '2019-12-09',
    start_time: '09:00',
    end_time: '12:00',
    location: 'Store 9',
  },
  {
    id: 504,
    event_name: 'Cold Chain Check',
    event_type: 'audit schedule',
    date: '2019-11-28',
    start_time: '10:00',
    description: 'Bring the temperature logs.',
    location: 'Store 4',
  },
  {
    id: 505,
    event_name: 'Supplier Day',
    event_type: 'Supplier Day',
    date: '2019-12-10',
    start_time: '09:30',
    end_time: '16:00',
    description: null,
  },
  {
    id: 506,
    event_name: 'Planogram Walk',
    event_type: '',
    date: '2019-12-10',
    start_time: '13:00',
    end_time: '14:00',
  },
  {
    id: 'EV-7',
    event_name: 'Promotion Briefing',
    event_type: 'Business Review',
    date: '2019-12-12',
    start_time: '11:00',
    end_time: '11:45',
    description: 'Year-end promotions.',
  },
];

/** Who attends each event, by event id. */
export const CALENDAR_ATTENDEES: Record<string, CalendarAttendeeRecord[]> = {
  '501': [
    {
      title: 'Ms.',
      first_name: 'Aye',
      last_name: 'Thandar',
      position: 'Receiving Supervisor',
      company: 'Duzuzuz Retail',
      phone_number: '+95 9 555 0101',
      email: 'aye.thandar@duzuzuz.example',
    },
    { first_name: 'Min', last_name: 'Khant' },
    {
      title: 'Mr.',
      first_name: 'Zaw',
      last_name: 'Lin',
      position: '',
      company: null,
      phone_number: 959555102,
      email: '',
    },
  ],
  '502': [],
};
