/*
 * Pins which stored values count as on: "1", "true", true and 1, while "TRUE" in capitals reads as
 * off.
 */
import { settingOn } from './settings.service';

describe('account switches', () => {
  it.each([
    ['1', true],
    ['true', true],
    [true, true],
    [1, true],
    ['0', false],
    ['false', false],
    ['', false],
    ['TRUE', false],
    [0, false],
    [false, false],
    [undefined, false],
    [null, false],
  ])('%j reads %s', (value, on) => {
    expect(settingOn(value)).toBe(on);
  });
});
