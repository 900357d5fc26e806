import { formatDate } from './format-date';

describe('formatDate', () => {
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
    // No offset: the day on the device's clock, whatever its zone.
    ['2019-03-01 00:00:00', 'Friday, March 1st 2019'],
    ['2019-03-01T23:59:00', 'Friday, March 1st 2019'],
  ];
  it.each(days)('%s → %s', (text, shown) => expect(formatDate(text)).toBe(shown));

  it('turns a text with an offset into the device zone', () => {
    const text = '2019-03-01T23:30:00+00:00';
    const local = new Date(text);
    const expected = local.getDate() === 1 ? 'Friday, March 1st 2019' : 'Saturday, March 2nd 2019';
    expect(formatDate(text)).toBe(expected);
  });

  const odd: [unknown, string][] = [
    ['to be agreed', 'to be agreed'],
    ['', ''],
    ['31/12/2027', '31/12/2027'],
    [null, ''],
    [undefined, ''],
  ];
  it.each(odd)('shows %j as %j', (text, shown) => expect(formatDate(text)).toBe(shown));
});
