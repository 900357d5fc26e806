import { seedDay } from './seed-day';

/** One entry of the supplier's chat room with the portal's administrators. */
export interface ChatMessageRecord {
  from: string;
  created_at: string;
  message: string;
  status: 'sent' | 'pending';
}

/**
 * The room every account starts with: both sides, a message over several lines, markup that
 * must show as typed, and one message the administrators have not picked up yet.
 */
export function seedChat(supplierName: string): ChatMessageRecord[] {
  return [
    {
      from: 'Admin',
      created_at: seedDay(-14, '09:02'),
      message: 'Good morning! How can we help you today?',
      status: 'sent',
    },
    {
      from: supplierName,
      created_at: seedDay(-14, '09:05'),
      message: 'Hello, our delivery for PO 4500012345 is late.\nThe truck left at 07:00.\nCan the slot be moved?',
      status: 'sent',
    },
    {
      from: 'Admin',
      created_at: seedDay(-14, '09:11'),
      message: 'Moved to 14:00 today. Please bring the <b>printed</b> delivery note.',
      status: 'sent',
    },
    {
      from: supplierName,
      created_at: seedDay(-14, '09:12'),
      message: 'Thank you, we will.',
      status: 'pending',
    },
  ];
}
