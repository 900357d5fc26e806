/*
 * Runs isSwitchOn over numbers, texts, truth values and values of other kinds, one test per pair.
 */
import { isSwitchOn } from './notification-value';

describe('isSwitchOn', () => {
  const cases: [unknown, boolean][] = [
    [1, true],
    [0, false],
    ['1', true],
    ['0', false],
    [true, true],
    [false, false],
    ['true', true],
    ['false', false],
    [' TRUE ', true],
    ['', false],
    ['00', false],
    [2, true],
    [NaN, false],
    ['on?', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ];
  for (const [value, on] of cases) {
    // JSON.stringify returns undefined for undefined, hence the String fallback; NaN appears as
    // null in the title.
    it(`reads ${JSON.stringify(value) ?? String(value)} as ${on ? 'on' : 'off'}`, () => {
      expect(isSwitchOn(value)).toBe(on);
    });
  }
});
