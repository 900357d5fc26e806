import { monthName, seedCalendarDay, seedDay } from './seed-day';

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
 * The groups in the order the portal writes them, keyed by day: not sorted, so the app's own
 * order shows. The last of the past two weeks' events is today's. (The browser tests script
 * groups with awkward keys of their own.)
 */
export const CALENDAR_GROUPS: [string, (number | string)[]][] = [
  [seedDay(-7), [501, 502]],
  [seedDay(-5), [503]],
  [seedDay(-13), [504]],
  [seedDay(-3), [505]],
  [seedDay(-1), [506]],
  [seedDay(0), ['EV-7']],
];

export const CALENDAR_EVENTS: CalendarEventRecord[] = [
  {
    id: 501,
    // Named after the month it falls in.
    event_name: `${monthName(seedCalendarDay(-7).month)} Deliveries`,
    event_type: 'Receiving Schedule',
    date: seedDay(-7),
    start_time: '08:00',
    end_time: '11:30',
    description: 'Dock 3, bring the delivery notes.',
    location: 'Central Warehouse',
  },
  {
    id: 502,
    event_name: 'Quarterly Review',
    event_type: 'Business Review',
    date: seedDay(-7),
    start_time: '14:00',
    end_time: '15:00',
    description: '',
    location: 'Head Office',
  },
  {
    id: 503,
    event_name: 'Store Audit',
    event_type: 'Audit Schedule',
    date: seedDay(-5),
    start_time: '09:00',
    end_time: '12:00',
    location: 'Store 9',
  },
  {
    id: 504,
    event_name: 'Cold Chain Check',
    event_type: 'Audit Schedule',
    date: seedDay(-13),
    start_time: '10:00',
    description: 'Bring the temperature logs.',
    location: 'Store 4',
  },
  {
    id: 505,
    event_name: 'Supplier Day',
    event_type: 'Supplier Day',
    date: seedDay(-3),
    start_time: '09:30',
    end_time: '16:00',
    description: null,
  },
  {
    id: 506,
    event_name: 'Planogram Walk',
    event_type: 'Business Review',
    date: seedDay(-1),
    start_time: '13:00',
    end_time: '14:00',
  },
  {
    id: 'EV-7',
    event_name: 'Promotion Briefing',
    event_type: 'Business Review',
    date: seedDay(0),
    start_time: '11:00',
    end_time: '11:45',
    description: 'Promotions of the coming month.',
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
