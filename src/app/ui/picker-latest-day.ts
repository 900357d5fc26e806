/** How far ahead of today the date pickers reach: further than anyone picks a day. */
const YEARS_AHEAD = 100;

/**
 * The latest day a date picker offers, for its `max`. Without one, Ionic's year wheel ends at
 * this year while its month arrows run on, so next year's day is reached a month at a time.
 * The wheel starts 100 years before the held day, as Ionic's own default.
 */
export function pickerLatestDay(now: Date = new Date()): string {
  return `${now.getFullYear() + YEARS_AHEAD}-12-31`;
}
