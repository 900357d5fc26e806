import { pickedDay } from '../create-to-do/create-to-do.component';
import { hasInput } from './services/is-to-do-saved';
import { valuesToArray } from './values-to-array';

describe('store alert helpers', () => {
  it('makes report rows from a record in member order, none from other shapes', () => {
    expect(valuesToArray({ Sales: 3, 'Market Share': 0 })).toEqual([
      { key: 'Sales', val: 3 },
      { key: 'Market Share', val: 0 },
    ]);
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
    expect(pickedDay('2027-03-20T23:30:00+09:00')).toBe('2027-03-20');
    expect(pickedDay(['2027-03-20'])).toBe('2027-03-20');
    expect(pickedDay(undefined)).toBe('');
  });
});
