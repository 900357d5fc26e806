import { longDate, seedCalendarDay, seedDay } from './seed-day';

/** One feedback of a supplier; `reply` is the retailer's answer, null or absent while there is none. */
export interface FeedbackRecord {
  id: number | string;
  title: string;
  date: string;
  feedback: string;
  reply?: string | null;
}

export interface FeedbackEntry {
  feedback: FeedbackRecord;
  /** As the portal sends it: true, 1, 0, null, "0", or left out. */
  has_reply?: unknown;
}

/**
 * The feedback every account starts with. Ids come as numbers and as texts, `has_reply` in
 * every form the portal sends it, and `reply` null, absent and empty; two entries disagree
 * on purpose (an answer flagged as none, and a flag without an answer).
 */
export const FEEDBACK_SEED: readonly FeedbackEntry[] = [
  {
    feedback: {
      id: 41,
      title: 'Delivery slot booking',
      date: longDate(seedCalendarDay(-15)),
      feedback: 'Could the booking page show the free slots of the whole week?',
      reply: 'Thank you, this is planned for January.',
    },
    has_reply: true,
  },
  {
    feedback: {
      id: '42',
      title: 'Payment voucher copies',
      date: seedDay(-17, '10:30'),
      feedback: 'Please send payment vouchers by e-mail as well.\nOur accounts team asks for them.',
      reply: 'We have added your accounts team to the mailing list.',
    },
    has_reply: 1,
  },
  {
    feedback: {
      id: 43,
      title: 'Returned goods notes',
      date: longDate(seedCalendarDay(-20)),
      feedback: 'The return notes arrive a day late.',
      reply: null,
    },
    has_reply: 0,
  },
  {
    feedback: {
      id: 44,
      title: 'Portal speed',
      date: longDate(seedCalendarDay(-23)),
      feedback: 'The portal is slow in the mornings.',
    },
    has_reply: null,
  },
  {
    feedback: {
      id: '45',
      title: 'Label printer',
      date: longDate(seedCalendarDay(-25)),
      feedback: 'Which label printers do you support?',
      reply: '',
    },
  },
  {
    feedback: {
      id: 46,
      title: 'Forum notifications',
      date: longDate(seedCalendarDay(-27)),
      feedback: 'Can we be told about new forum topics?',
      reply: 'Not yet, but we will let you know.',
    },
    has_reply: '0',
  },
];
