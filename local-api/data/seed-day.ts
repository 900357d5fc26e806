/**
 * The day the demo data is dated from, so that the demo looks alive and the tests hold on any
 * day: the calendar day (in this process's time zone) on which the back end started, or the
 * day that `SEED_DAY=YYYY-MM-DD` names. It is read once, when the seed is first loaded, and
 * stays for the life of the process: a run that crosses midnight keeps its dates.
 *
 * Seeded dates are written relative to it: `seedYear(-1)` for last year's documents,
 * `seedDay(-3)` for three days ago. The browser tests run the back end in their own process
 * and import these same values for what they expect.
 */

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to 31. */
  day: number;
}

const DAY_FORMAT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar day that `text` (YYYY-MM-DD) names; throws on anything else, 2027-02-29 included. */
export function parseCalendarDay(text: string): CalendarDay {
  const m = DAY_FORMAT.exec(text.trim());
  const day = m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : null;
  if (!day || formatCalendarDay(shift(day, 0)) !== text.trim()) {
    throw new Error(`SEED_DAY must be a day as YYYY-MM-DD, not "${text}"`);
  }
  return day;
}

function shift(day: CalendarDay, days: number): CalendarDay {
  // UTC arithmetic on the calendar day alone: no time zone or daylight saving change can move it.
  const at = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** A number with leading zeros to `width` digits: pad(4) is "04", pad(7, 4) is "0007". */
export const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2027-01-04". */
export function formatCalendarDay(day: CalendarDay): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}`;
}

function startDay(): CalendarDay {
  const named = process.env['SEED_DAY'];
  if (named) return parseCalendarDay(named);
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The day the seed is dated from. */
export const SEED_DAY: CalendarDay = startDay();

/** The seed day's year, the year the year-filtered lists open on. */
export const SEED_YEAR = SEED_DAY.year;

/** The year `offset` years from the seed day's: `seedYear(-1)` is last year. */
export function seedYear(offset = 0): number {
  return SEED_YEAR + offset;
}

/** How many days of the seed year lie before the seed day: 0 on New Year's Day, 59 on 29 February. */
export const DAYS_INTO_SEED_YEAR =
  (Date.UTC(SEED_YEAR, SEED_DAY.month - 1, SEED_DAY.day) - Date.UTC(SEED_YEAR, 0, 1)) / 86_400_000;

/** The calendar day `offset` days from the seed day (negative: before it). */
export function seedCalendarDay(offset = 0): CalendarDay {
  return shift(SEED_DAY, offset);
}

/** The day `offset` days from the seed day as YYYY-MM-DD, with `time` (HH:MM or HH:MM:SS) after a space when given. */
export function seedDay(offset = 0, time?: string): string {
  const day = formatCalendarDay(shift(SEED_DAY, offset));
  return time ? `${day} ${time}` : day;
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "January 4, 2027": the long form the portal writes dates of posts and comments in. */
export function longDate(day: CalendarDay): string {
  return `${MONTH_NAMES[day.month - 1]} ${day.day}, ${day.year}`;
}

/** "January 04, 2027": the day of a system access request, its day of the month in two digits. */
export function paddedLongDate(day: CalendarDay): string {
  return `${MONTH_NAMES[day.month - 1]} ${pad(day.day)}, ${day.year}`;
}

/** "January" for 1. */
export function monthName(month: number): string {
  return MONTH_NAMES[month - 1];
}
