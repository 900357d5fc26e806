/*
 * Pins how a reply's list is reduced to its JSON object entries.
 */
import { records } from './reply-records';

describe('records', () => {
  it('keeps only records, in order', () => {
    expect(records([{ id: 1 }, null, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(records(undefined)).toEqual([]);
  });
});
