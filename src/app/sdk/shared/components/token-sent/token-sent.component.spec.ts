/*
 * Checks the month arithmetic and the separators of `tokenExpiryDate`, with fixed dates and
 * formatters passed in.
 */
import { tokenExpiryDate } from './token-sent.component';

describe('tokenExpiryDate', () => {
  // 31 January 2027 becomes 31 February, three days past the 28th, hence 3 March; leap year 2028
  // gives 2 March.
  it.each([
    ['2027-01-31T10:00:00', '3/3/2027'],
    ['2028-01-31T10:00:00', '3/2/2028'],
    ['2027-03-31T23:59:00', '5/1/2027'],
    ['2026-12-31T10:00:00', '1/31/2027'],
    ['2027-06-15T00:00:00', '7/15/2027'],
  ])('one calendar month after %s is %s, the surplus days carried', (now, shown) => {
    expect(tokenExpiryDate(new Date(now), (d) => d.toLocaleDateString('en-US'))).toBe(shown);
  });

  it.each([
    ['de-DE', '15/7/2027'],
    ['hu-HU', '2027/ 07/ 15/'],
    ['nl-NL', '15-7-2027'],
    ['en-GB', '15/07/2027'],
  ])('in %s every full stop becomes "/": %s', (locale, shown) => {
    expect(tokenExpiryDate(new Date('2027-06-15T12:00:00'), (d) => d.toLocaleDateString(locale))).toBe(shown);
  });
});
