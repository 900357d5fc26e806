/*
 * Checks two helpers that write into their argument, so the assertions look at the object or list
 * passed in and not just at a returned value.
 */
import { preselect, renameForScope } from './datascope-types';

describe('data-scope lists', () => {
  it('moves product, store and sub-category under the back-end keys, in place and idempotently', () => {
    const saved: Record<string, unknown> = { product: ['P1'], store: [], 'sub-category': ['Juices'], brand: ['B'] };
    renameForScope(saved);
    expect(saved).toEqual({ item_id: ['P1'], store_id: [], subcategory: ['Juices'], brand: ['B'] });
    // The old keys are gone by now, so a second pass finds nothing to move and overwrites nothing.
    renameForScope(saved);
    expect(saved).toEqual({ item_id: ['P1'], store_id: [], subcategory: ['Juices'], brand: ['B'] });
  });

  // Builds a fresh list per case, since `preselect` rewrites the marks.
  const options = () => [
    { name: 'A', value: 'a', select: true },
    { name: 'B', value: 'b', select: false },
    { name: 'C', value: 'c', select: true },
  ];

  // The text '{"b":1}' parses but is no array, so it counts as an empty list and clears the
  // server's marks.
  it.each([
    ['nothing stored: the server marks', null, ['a', 'c'], [true, false, true]],
    ['an empty text: the server marks', '', ['a', 'c'], [true, false, true]],
    ['a stored list wins', '["b"]', ['b'], [false, true, false]],
    ['a stored empty list wins', '[]', [], [false, false, false]],
    ['a stored text that is no list chooses nothing', '{"b":1}', [], [false, false, false]],
  ])('%s', (_n, stored, chosen, marks) => {
    const list = options();
    expect(preselect(list, 'value', stored)).toEqual(chosen);
    expect(list.map((o) => o.select)).toEqual(marks);
  });
});
