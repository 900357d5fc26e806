import { format, isValid, parseISO } from 'date-fns';

/**
 * A server date as "Friday, March 1st 2019", in English. A date-only text, or one without
 * an offset, is that day on the device's clock (not midnight UTC); a text with an offset is
 * turned into the device's zone. A text that is no date is shown as it came.
 */
export function formatDate(date: unknown): string {
  if (date === undefined || date === null) return '';
  const text = String(date);
  const parsed = parseISO(text);
  return isValid(parsed) ? format(parsed, 'EEEE, MMMM do yyyy') : text;
}
