/*
 * Holds the seeded announcements as fixed records whose `created_at` is computed by `seedDay` from
 * a day offset and a time. The dates therefore move with the seed day, while dates written in the
 * texts stay put.
 */
import { seedDay } from './seed-day';

/**
 * The announcements that "/announcements" lists, newest first. `description` is the
 * portal's HTML.
 */
export interface AnnouncementRecord {
  id: number;
  title: string;
  excerpt: string;
  description: string;
  background_color: string;
  created_at: string;
}

/**
 * The array itself is written newest first (-94, -106, -114 days), so a new record belongs at the
 * place its offset gives it. With 4 January 2027 as the seed day, -94 gives 2 October 2026, ahead
 * of the 25 October deadline in that announcement's text.
 */
export const ANNOUNCEMENTS: readonly AnnouncementRecord[] = [
  {
    id: 31,
    title: 'Festive Season Ordering Window',
    excerpt: 'Purchase orders for the festive season open on 1 November. Plan your stock early.',
    description:
      '<p>Dear suppliers,</p>' +
      '<p>Purchase orders for the <strong>festive season</strong> will be released from <em>1 November</em>. ' +
      'Please confirm your delivery capacity with your category manager before <strong>25 October</strong>.</p>' +
      '<ul><li>Delivery slots are booked first come, first served.</li>' +
      '<li>Late deliveries will be rescheduled to the next available slot.</li></ul>',
    background_color: '#fdf1d6',
    created_at: seedDay(-94, '09:15:00'),
  },
  {
    id: 30,
    title: 'New Delivery Appointment Rules',
    excerpt: 'From next month every delivery to the central warehouse needs a booked appointment.',
    description:
      '<p>Every delivery to the central warehouse needs a booked appointment from next month.</p>' +
      '<p>Book an appointment through the portal site.</p>',
    background_color: '#dff3ea',
    created_at: seedDay(-106, '14:30:00'),
  },
  {
    id: 29,
    title: 'Portal Maintenance on Sunday',
    excerpt: 'The portal will be unavailable on Sunday between 01:00 and 05:00 for planned maintenance.',
    description:
      '<p>The supplier portal will be unavailable on <strong>Sunday between 01:00 and 05:00</strong> ' +
      'while we upgrade our servers.</p><p>Thank you for your patience.</p>',
    background_color: '#e3ecfb',
    created_at: seedDay(-114, '08:00:00'),
  },
];
