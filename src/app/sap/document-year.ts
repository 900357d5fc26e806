/**
 * The four-digit year of a document's date text, read from the text itself.
 *
 * The server writes dates in several forms ("2026-03-05", "2026-04-15 10:20:00",
 * "2025-12-31T23:30:00+06:30", "...Z"). Going through `Date` would move a date-time
 * near New Year into the device's time zone and hand over the wrong year, so the
 * year is taken as written. A missing or unreadable date gives the current year.
 */
export function documentYear(date: unknown, now: () => Date = () => new Date()): string {
  const text = typeof date === 'string' ? date.trim() : '';
  // Year first: ISO dates with or without time and zone, "2026/03/05", "20260305".
  const leading = /^(\d{4})(?:[-/.]\d{1,2}|\d{4}(?:$|T))/.exec(text);
  if (leading) return leading[1];
  // Year last or in the middle: "31/12/2025", "12-31-2025 10:20", "Dec 31, 2025".
  const anywhere = /(?:^|\D)(\d{4})(?!\d)/.exec(text);
  if (anywhere) return anywhere[1];
  return String(now().getFullYear());
}
