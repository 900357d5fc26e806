import { SEED_DAY, formatCalendarDay, pad, paddedLongDate, type CalendarDay } from './data/seed-day';

/**
 * The back end's own clock for what it stamps on new records (a feedback, a comment, a bid, a
 * system request, a chat message, a done to-do). Its day is the seed day, so a new record
 * stands with the seeded ones around it, with SEED_DAY as without; its time of day is the
 * process's, in its time zone, as the seed's times are.
 */

/** `now`'s time of day on `day`. */
export function onDay(day: CalendarDay, now: Date): Date {
  return new Date(
    day.year,
    day.month - 1,
    day.day,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

/** The present moment of the back end: this time of day on the seed day. */
export function backEndNow(): Date {
  return onDay(SEED_DAY, new Date());
}

/** The local calendar day of `at`. */
export function calendarDayOf(at: Date): CalendarDay {
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
}

/** "2027-01-04 05:13", or with `seconds` "2027-01-04 05:13:07": the stamps of bids, chat and to-dos. */
export function dateTimeStamp(at: Date, { seconds = false } = {}): string {
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}${seconds ? `:${pad(at.getSeconds())}` : ''}`;
  return `${formatCalendarDay(calendarDayOf(at))} ${time}`;
}

/** "January 04, 2027 05:13 AM": the date of a system access request. */
export function monthDayTimeStamp(at: Date): string {
  const hours = at.getHours() % 12 || 12;
  const half = at.getHours() < 12 ? 'AM' : 'PM';
  return `${paddedLongDate(calendarDayOf(at))} ${pad(hours)}:${pad(at.getMinutes())} ${half}`;
}
