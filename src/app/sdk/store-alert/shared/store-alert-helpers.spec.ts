/*
 * Checks the section's helpers through direct calls, without building a component or an injector.
 * The table-driven cases spread each row into the test's arguments, so a new case is one more row
 * with its expected value last. Together they pin how odd input is treated: wrong shapes, blanks,
 * missing fields and mixed types.
 */
import { dayMonthYear, hoursMinutes, shortUsDate } from './visit-dates';
import { pickedDay } from '../create-to-do/create-to-do.component';
import { hasInput } from './services/is-to-do-saved';
import { valuesToArray } from './values-to-array';
import { summaryRows } from '../main/main.component';

describe('store alert helpers', () => {
  it('makes report rows from a record in member order, none from other shapes', () => {
    expect(valuesToArray({ Sales: 3, 'Market Share': 0 })).toEqual([
      { key: 'Sales', val: 3 },
      { key: 'Market Share', val: 0 },
    ]);
    // Object.entries would turn 'x' into a row with key "0" and would throw on null, so these
    // shapes need the check that comes before it.
    for (const other of [[1, 2], 'x', null, undefined, 4]) expect(valuesToArray(other)).toEqual([]);
  });

  it.each([
    [{}, false],
    [{ note: '' }, false],
    [{ note: ' ' }, true],
    [{ dueDate: '2027-01-01' }, true],
    [{ note: '', dueDate: '' }, false],
  ])('a screen %j holds input: %s', (screen, held) => {
    expect(hasInput(screen)).toBe(held);
  });

  it('takes the picked day whatever follows it', () => {
    // The day is the one written in the text: converted to local time, this instant would already
    // be 21 March at +10:00.
    expect(pickedDay('2027-03-20T23:30:00+09:00')).toBe('2027-03-20');
    expect(pickedDay(['2027-03-20'])).toBe('2027-03-20');
    expect(pickedDay(undefined)).toBe('');
  });
});

describe('summary row names', () => {
  // Equal values count as "down", even as text against a number. The last row lacks start and
  // unit, and its label simply leaves both out.
  it.each([
    [
      { name: 'Market Share', start: 9.5, end: 12.5, unit: 'percent', alerts: true },
      'market share, 12.5 percent, up from 9.5, alert',
    ],
    [
      { name: 'Service Level', start: '91.5', end: 91.5, unit: '', alerts: 0 },
      'service level, 91.5, down from 91.5, no alert',
    ],
    [{ name: 'Promotion Intensity', end: 4, alerts: 'yes' }, 'promo, 4, down, alert'],
  ])('%j is named %s', (row, label) => {
    expect(summaryRows({ code: '0', result: [row] }).map((r) => r.label)).toEqual([label]);
  });
});

describe('visit dates', () => {
  it.each([
    ['2020-03-05T09:07:00', '3/5/20', '05/03/2020', '09:07'],
    ['2027-12-31T21:30:00', '12/31/27', '31/12/2027', '21:30'],
    ['2005-01-01T00:00:00', '1/1/05', '01/01/2005', '00:00'],
  ])('%s shows as %s, %s, %s', (at, short, day, time) => {
    const date = new Date(at);
    expect([shortUsDate(date), dayMonthYear(date), hoursMinutes(date)]).toEqual([short, day, time]);
  });
});
