import { longDate, seedCalendarDay } from './seed-day';

/** A forum topic as the portal stores it; `image` is relative to the pictures' base address. */
export interface ForumTopicRecord {
  id: number | string;
  name: string;
  image?: string | null;
  date_formatted: string;
  description: string;
  can_write: unknown;
}

export interface ForumCommentRecord {
  user: { first_name: string; last_name: string };
  date_formatted: string;
  content: string;
}

export interface ForumSeed {
  topic: ForumTopicRecord;
  comments: ForumCommentRecord[];
  /** The count the list reports, as the portal sends it (a number, or a text for some topics). */
  countAsText?: boolean;
}

const comment = (first_name: string, last_name: string, date_formatted: string, content: string) => ({
  user: { first_name, last_name },
  date_formatted,
  content,
});

/**
 * The forum: topics with and without a picture, with 0, 1, 2 and twelve comments (the last
 * counted as text), comments open (true) or closed (false, "0"), and a description carrying
 * markup.
 */
export const FORUM_SEED: readonly ForumSeed[] = [
  {
    topic: {
      id: 11,
      name: 'Festive season delivery slots',
      image: 'forum/festive-slots.svg',
      date_formatted: longDate(seedCalendarDay(-15)),
      description:
        '<p>Share how you plan your <strong>festive season</strong> deliveries.</p>' +
        '<p>Slots open on <em>1 November</em>.</p>',
      can_write: true,
    },
    comments: [
      comment('Aung', 'Min', longDate(seedCalendarDay(-14)), 'We book our slots two weeks ahead.'),
      comment('Su', 'Lwin', longDate(seedCalendarDay(-13)), 'Morning slots fill up first,\nso book early.'),
    ],
  },
  {
    topic: {
      id: 12,
      name: 'Packaging guidelines for chilled goods',
      image: '',
      date_formatted: longDate(seedCalendarDay(-17)),
      description: '<p>Questions about the new packaging guidelines.</p>',
      can_write: false,
    },
    comments: [comment('Kyaw', 'Zin', longDate(seedCalendarDay(-16)), 'Do the guidelines apply to frozen goods too?')],
  },
  {
    topic: {
      id: 13,
      name: 'Introduce your company',
      date_formatted: longDate(seedCalendarDay(-20)),
      description: '<p>Tell the other suppliers who you are.</p>',
      can_write: '0',
    },
    comments: [],
  },
  {
    topic: {
      id: '14',
      name: 'Invoice questions',
      image: 'forum/invoices.svg',
      date_formatted: longDate(seedCalendarDay(-25)),
      description: '<p>Everything about invoices and payment vouchers.</p>',
      can_write: 1,
    },
    comments: Array.from({ length: 12 }, (_, i) =>
      comment('Supplier', String(i + 1), longDate(seedCalendarDay(-24)), `Question number ${i + 1}.`),
    ),
    countAsText: true,
  },
];

/** The pictures under "/storage/forum/", drawn as plain coloured squares. */
export const FORUM_PICTURES: Record<string, string> = {
  'festive-slots.svg': '#e61733',
  'invoices.svg': '#3880ff',
};
