/*
 * Checks how the seed day is taken from `SEED_DAY`, counted from and parsed. The module reads its
 * environment once, so `seedIn` evaluates each expression in a new Node process, while the parsing
 * functions are called directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { formatCalendarDay, parseCalendarDay } from './data/seed-day';

/** The seed-day values a fresh process computes with `env` added (the module reads them once). */
function seedIn(env: Record<string, string>, expression: string): string {
  // `expression` sees the module as `s`, and its value comes back as JSON text.
  const script = `const s = require(${JSON.stringify(join(__dirname, 'data', 'seed-day.ts'))}); console.log(JSON.stringify(${expression}));`;
  // `env` is spread last, so a case's values win over inherited ones.
  return execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
  }).trim();
}

describe('the seed day', () => {
  it('reads SEED_DAY and counts days across a month, a leap day and a year', () => {
    const cases: [string, string, string][] = [
      // [seed day, expression, expected JSON]
      ['2028-02-29', '[s.seedDay(-1), s.seedDay(1), s.seedYear(-1)]', '["2028-02-28","2028-03-01",2027]'],
      [
        '2027-12-31',
        '[s.seedDay(1, "09:15"), s.SEED_YEAR, s.longDate(s.seedCalendarDay(-30))]',
        '["2028-01-01 09:15",2027,"December 1, 2027"]',
      ],
      ['2027-01-01', '[s.seedDay(-1), s.seedDay(0)]', '["2026-12-31","2027-01-01"]'],
    ];
    for (const [day, expression, expected] of cases) {
      assert.equal(seedIn({ SEED_DAY: day }, expression), expected, `${day}: ${expression}`);
    }
  });

  it('is the local calendar day by default, in the time zone of the process', () => {
    // Far from UTC on both sides: for half of every UTC day one of the two is on another date.
    for (const tz of ['Pacific/Kiritimati', 'America/Los_Angeles']) {
      // The Swedish locale writes dates as YYYY-MM-DD, the form `seedDay` gives, so the two
      // compare as text.
      const [seeded, local] = JSON.parse(
        seedIn({ TZ: tz, SEED_DAY: '' }, '[s.seedDay(0), new Date().toLocaleDateString("sv-SE")]'),
      );
      assert.equal(seeded, local, tz);
    }
  });

  it('refuses a day that is not one', () => {
    // In order: 29 February outside a leap year, month 13, a two-digit year, a word, and unpadded
    // parts.
    for (const bad of ['2027-02-29', '2027-13-01', '27-01-04', 'today', '2027-1-4']) {
      assert.throws(() => parseCalendarDay(bad), /SEED_DAY must be a day/, bad);
    }
    assert.equal(formatCalendarDay(parseCalendarDay('2028-02-29')), '2028-02-29');
  });
});
