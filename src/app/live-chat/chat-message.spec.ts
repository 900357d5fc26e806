/*
 * Checks the success rule row by row: `' '` and `'0.0'` pass because `Number` turns both into 0,
 * while `'false'` gives NaN and fails.
 */
import { isRoomSuccess } from './chat-message';

describe('isRoomSuccess', () => {
  it.each([
    [false, true],
    [0, true],
    ['0', true],
    ['', true],
    [' ', true],
    ['0.0', true],
    [true, false],
    [1, false],
    ['1', false],
    ['false', false],
    ['no', false],
    [null, false],
    [undefined, false],
    [[], false],
    [{}, false],
  ])('error %j is a success: %s', (error, expected) => {
    expect(isRoomSuccess(error)).toBe(expected);
  });
});
