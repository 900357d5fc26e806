/*
 * Runs isFlagSet over pairs of input and expected result, with 2 and "yes" counting as set just
 * like 1.
 */
import { isFlagSet } from './flags';

describe('isFlagSet', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    [2, true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is set: %s', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });
});
