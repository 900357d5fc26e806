// The shared modules, so their components' templates compile in their own context.
import './requests-ui.module';
import './request-date.module';
import { shownDay } from './date-field.component';
import { firstMissing, isBlank } from './records';
import { records } from '../portal/reply-records';
import { badgeColour } from './status-badge.component';

describe('status badges', () => {
  // The match is exact: other casing, a trailing blank or an unlisted status yields no colour, not
  // a default one.
  const cases: [unknown, string | undefined][] = [
    ['Approved', 'success'],
    ['Rejected', 'danger'],
    ['Pending', 'warning'],
    ['pending', undefined],
    ['Pending ', undefined],
    ['Under Review', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ];
  it.each(cases)('%j → %j', (status, colour) => expect(badgeColour(status)).toBe(colour));
});

describe('entries of the request forms', () => {
  // A single blank and the number 0 count as given, so a price of 0 passes the check.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    [0, false],
    ['0', false],
  ])('%j is blank: %j', (value, blank) => expect(isBlank(value)).toBe(blank));

  it('reports the first failing check in its order', () => {
    const checks: ['a' | 'b', string][] = [
      ['a', 'A missing'],
      ['b', 'B missing'],
    ];
    expect(firstMissing({ a: '', b: null }, checks)).toBe('A missing');
    // 0 passes for `a`, so the search moves on to `b`, whose null fails.
    expect(firstMissing({ a: 0, b: null }, checks)).toBe('B missing');
    expect(firstMissing({ a: 0, b: ' ' }, checks)).toBeUndefined();
  });

  it('reads a missing or malformed list as rows it can show', () => {
    expect(records(undefined)).toEqual([]);
    // A lone object is not an array, so it reads as an empty list, not as one row.
    expect(records({ id: 1 })).toEqual([]);
    expect(records([{ id: 1 }, null, 'x', [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // The offset cannot shift the day: midnight at +06:30 is still 4 January in UTC, yet 05/01/2027
  // is shown because the day is cut from the text. A text that does not begin with a day, such as
  // 'soon', comes back unchanged.
  it.each([
    ['2027-01-05', 'DD/MM/YYYY', '05/01/2027'],
    ['2027-01-05T00:00:00+06:30', 'DD/MM/YYYY', '05/01/2027'],
    ['2027-01-05T10:00:00', 'YYYY-MM-DD', '2027-01-05'],
    ['soon', 'DD/MM/YYYY', 'soon'],
    [null, 'DD/MM/YYYY', ''],
  ] as const)('shows the date value %j as %s: %j', (value, form, shown) => expect(shownDay(value, form)).toBe(shown));
});
