/*
 * Pins down what formatDate shows: English day endings, the shift into the device's zone, and
 * texts that are no ISO date. The zone cases change TZ around each test, so they do not depend on
 * the machine's own zone.
 */
import { formatDate } from './format-date';

describe('formatDate', () => {
  // The days 11 to 13 take "th" although 21 to 23 take "st", "nd" and "rd".
  const days: [string, string][] = [
    ['2019-03-01', 'Friday, March 1st 2019'],
    ['2019-03-02', 'Saturday, March 2nd 2019'],
    ['2019-03-03', 'Sunday, March 3rd 2019'],
    ['2019-03-04', 'Monday, March 4th 2019'],
    ['2019-03-11', 'Monday, March 11th 2019'],
    ['2019-03-12', 'Tuesday, March 12th 2019'],
    ['2019-03-13', 'Wednesday, March 13th 2019'],
    ['2019-03-21', 'Thursday, March 21st 2019'],
    ['2019-03-22', 'Friday, March 22nd 2019'],
    ['2019-03-23', 'Saturday, March 23rd 2019'],
    ['2019-03-31', 'Sunday, March 31st 2019'],
  ];
  it.each(days)('%s → %s', (text, shown) => expect(formatDate(text)).toBe(shown));

  // Yangon is UTC+6:30: 23:30 UTC is 06:00 the next day there, and 00:10+07:00 is 17:10 UTC, so
  // 23:40 on March 1st. Los Angeles is at UTC-8 on this date: 05:00Z is 21:00 the evening before.
  describe.each([
    // [device zone, a text with an offset, the day shown]
    ['UTC', '2019-03-01T23:30:00+00:00', 'Friday, March 1st 2019'],
    ['Asia/Yangon', '2019-03-01T23:30:00+00:00', 'Saturday, March 2nd 2019'],
    ['Asia/Yangon', '2019-03-02T00:10:00+07:00', 'Friday, March 1st 2019'],
    ['America/Los_Angeles', '2019-03-02T05:00:00Z', 'Friday, March 1st 2019'],
  ])('on a device in %s', (zone, text, shown) => {
    beforeEach(() => vi.stubEnv('TZ', zone));
    // Without this the stubbed zone would leak into the tests that follow.
    afterEach(() => vi.unstubAllEnvs());

    it(`turns ${text} into the device zone: ${shown}`, () => expect(formatDate(text)).toBe(shown));

    it.each(['2019-03-01', '2019-03-01 00:00:00', '2019-03-01T23:59:00'])(
      'keeps %s without an offset on its day',
      (day) => expect(formatDate(day)).toBe('Friday, March 1st 2019'),
    );
  });

  // A day-first date is not ISO, so it comes back unchanged; null and undefined become the empty
  // text.
  const odd: [unknown, string][] = [
    ['to be agreed', 'to be agreed'],
    ['', ''],
    ['31/12/2027', '31/12/2027'],
    [null, ''],
    [undefined, ''],
  ];
  it.each(odd)('shows %j as %j', (text, shown) => expect(formatDate(text)).toBe(shown));
});
