// The shared modules, so their components' templates compile in their own context.
import './requests-ui.module';
import './request-date.module';
import { shownDay } from './date-field.component';
import { LoadSequence } from './load-sequence';
import { firstMissing, isBlank, recordsOf } from './records';
import { badgeColour } from './status-badge.component';

describe('status badges', () => {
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
    expect(firstMissing({ a: 0, b: null }, checks)).toBe('B missing');
    expect(firstMissing({ a: 0, b: ' ' }, checks)).toBeUndefined();
  });

  it('reads a missing or malformed list as rows it can show', () => {
    expect(recordsOf(undefined)).toEqual([]);
    expect(recordsOf({ id: 1 })).toEqual([]);
    expect(recordsOf([{ id: 1 }, null, 'x', [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it.each([
    ['2027-01-05', 'DD/MM/YYYY', '05/01/2027'],
    ['2027-01-05T00:00:00+06:30', 'DD/MM/YYYY', '05/01/2027'],
    ['2027-01-05T10:00:00', 'YYYY-MM-DD', '2027-01-05'],
    ['soon', 'DD/MM/YYYY', 'soon'],
    [null, 'DD/MM/YYYY', ''],
  ] as const)('shows the date value %j as %s: %j', (value, form, shown) => expect(shownDay(value, form)).toBe(shown));
});

describe('overlapping loads', () => {
  it('tells the load started last from older ones', () => {
    const loads = new LoadSequence();
    const first = loads.start();
    const second = loads.start();
    expect(first.isLatest()).toBe(false);
    expect(second.isLatest()).toBe(true);
  });

  it.each([
    ['the newer load answers first: the older success comes too late', ['second', 'first'], [true, false]],
    ['the older load answers first: both successes show, the newer last', ['first', 'second'], [true, true]],
    ['the newer load fails: the older success still shows', ['first'], [true]],
  ] as const)('%s', (_name, order, shown) => {
    const loads = new LoadSequence();
    const tickets = { first: loads.start(), second: loads.start() };
    expect(order.map((load) => tickets[load].takeSuccess())).toEqual(shown);
  });
});
