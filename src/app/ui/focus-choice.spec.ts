/*
 * Checks the order in which a new place for the focus is picked, and how a redrawn control is
 * found again by its keys. Plain strings and arrays stand for the controls, so no DOM is needed.
 */
import { chooseFocus, focusKeys, matchingControl } from './focus-choice';

describe('chooseFocus', () => {
  const shown = new Set(['opener', 'row', 'other row']);
  // 'title' is missing from the set on purpose: the cases expecting it show that it is returned
  // without being tested.
  const usable = (place: string) => shown.has(place);
  const cases: [string, Parameters<typeof chooseFocus<string>>[0], string][] = [
    ['the opener while it is there', { opener: 'opener', rows: ['row'], title: 'title' }, 'opener'],
    ['the row acted on once the opener has gone', { opener: 'gone', rows: ['row'], title: 'title' }, 'row'],
    [
      'the next row where the first has gone too',
      { opener: 'gone', rows: ['gone', null, 'other row'], title: 'title' },
      'other row',
    ],
    ['the title where every other place has gone', { opener: 'gone', rows: ['gone'], title: 'title' }, 'title'],
    ['the title without opener or row', { title: 'title' }, 'title'],
    ['the row without an opener', { opener: null, rows: [undefined, 'row'], title: 'title' }, 'row'],
  ];
  for (const [name, places, expected] of cases) {
    it(name, () => expect(chooseFocus(places, usable)).toBe(expected));
  }
});

describe('matchingControl', () => {
  const pager = (keys: string) => focusKeys(keys);
  it('finds the same control drawn again', () => {
    // Index 1 wins although index 0 shares "pager", because each key is tried on all controls
    // before the next key.
    expect(matchingControl(pager('page-forward pager'), [pager('page-back pager'), pager('page-forward pager')])).toBe(
      1,
    );
  });
  it('falls back to its group where it is not drawn (no next page)', () => {
    expect(matchingControl(pager('page-forward pager'), [pager('page-back pager')])).toBe(0);
  });
  it('finds nothing where no key matches', () => {
    // The empty entry is a control without keys, which can never match.
    expect(matchingControl(pager('folder-3'), [pager('folder-1'), pager('folder-2'), []])).toBe(-1);
    expect(matchingControl([], [pager('folder-1')])).toBe(-1);
  });
  it('reads keys from the attribute text, blanks ignored', () => {
    // Splitting gives '', 'a', 'b', ''; the empty ends must be dropped.
    expect(focusKeys('  a  b ')).toEqual(['a', 'b']);
    expect(focusKeys(null)).toEqual([]);
  });
});
