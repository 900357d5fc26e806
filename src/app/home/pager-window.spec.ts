/*
 * Checks which slides the pager's dots stand for and which end dots announce more slides, by
 * turning each window into a short line of text.
 */
import { pagerWindow } from './pager-window';

/**
 * Brackets mark a dot with `more` set. For 60 slides with slide 4 shown, the window starts at 4 -
 * 3 = 1 and reads "(1) 2 3 4 5 6 (7)".
 */
const shown = (count: number, current: number, size = 7) =>
  pagerWindow(count, current, size)
    .map((dot) => (dot.more ? `(${dot.index})` : String(dot.index)))
    .join(' ');

describe('pagerWindow', () => {
  it.each([
    ['no slides', 0, 0, ''],
    ['one slide', 1, 0, '0'],
    ['as many slides as dots', 7, 6, '0 1 2 3 4 5 6'],
    ['many slides, the first shown', 60, 0, '0 1 2 3 4 5 (6)'],
    ['many slides, near the start', 60, 2, '0 1 2 3 4 5 (6)'],
    ['many slides, the window centred', 60, 4, '(1) 2 3 4 5 6 (7)'],
    ['many slides, the middle', 60, 30, '(27) 28 29 30 31 32 (33)'],
    ['many slides, near the end', 60, 57, '(53) 54 55 56 57 58 59'],
    ['many slides, the last shown', 60, 59, '(53) 54 55 56 57 58 59'],
    ['one more than the dots', 8, 4, '(1) 2 3 4 5 6 7'],
  ])('%s: %i slides, slide %i shown -> %s', (_name, count, current, expected) =>
    expect(shown(count, current)).toBe(expected),
  );

  it('always holds the current slide', () => {
    for (let current = 0; current < 60; current++)
      expect(pagerWindow(60, current, 7).map((dot) => dot.index)).toContain(current);
  });
});
