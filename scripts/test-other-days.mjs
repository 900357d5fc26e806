// Runs the tests that depend on the day once more for each of a few other days, with the whole
// run (node, the local back end it starts, Chromium) made to see that day by Debian's faketime:
// a year's last day late in UTC (already the next year in Kiritimati) and a leap day. The
// seed is dated from the day the back end starts, so every test must hold on any of them.
//
//   TEST_DAYS="2030-06-30 23:30:00;2032-02-29 09:00:00" picks other days; TEST_DAYS=none skips.
//   Extra arguments go to Playwright (a file, --grep, ...) in place of the date-bound files.
//
// Run after the e2e build (`npm run build:e2e`); the unit tests run too.
import { spawnSync } from 'node:child_process';
import { ensureTool } from './ensure-tool.mjs';

export const DEFAULT_DAYS = ['2027-12-31 22:00:00', '2028-02-29 09:00:00'];

/** The browser-test files whose expectations depend on the day they run. */
export const DATE_BOUND_FILES = [
  // Lists that open on the current year, and documents dated in it.
  'e2e/sap-lists.e2e.ts',
  'e2e/sap-details.e2e.ts',
  // Records whose dates the seed counts from its day.
  'e2e/feedback.e2e.ts',
  'e2e/forum.e2e.ts',
  'e2e/live-chat.e2e.ts',
  'e2e/bid-history.e2e.ts',
  'e2e/supplier-calendar.e2e.ts',
  'e2e/systems-app-store.e2e.ts',
  'e2e/request-views.e2e.ts',
  'e2e/to-do.e2e.ts',
  // Date pickers and clocks that start from the page's today.
  'e2e/create-to-do.e2e.ts',
  'e2e/visit-report.e2e.ts',
  'e2e/request-forms.e2e.ts',
  'e2e/one-tap.e2e.ts',
  'e2e/sdk-auth.e2e.ts',
];

/** The days to run on, from TEST_DAYS (";"-separated) or the defaults; none for "none". */
export function daysFrom(value) {
  if (value === undefined || value.trim() === '') return DEFAULT_DAYS;
  if (value.trim() === 'none') return [];
  return value
    .split(';')
    .map((d) => d.trim())
    .filter((d) => d !== '');
}

/**
 * Runs `command` with the calendar on `day`. Chromium needs its steady clock moved with the
 * calendar (it never ends a page load when the two disagree); node alone keeps the machine's
 * steady clock (`steadyClock`), on which its timers never stall when faketime recomputes its
 * offset.
 */
function run(day, command, args, { steadyClock = false } = {}) {
  console.log(`\n=== on ${day}: ${command} ${args.join(' ')}`);
  const env = steadyClock ? { ...process.env, FAKETIME_DONT_FAKE_MONOTONIC: '1' } : process.env;
  const r = spawnSync('faketime', [day, command, ...args], { stdio: 'inherit', env });
  return r.status === 0;
}

function main() {
  const days = daysFrom(process.env.TEST_DAYS);
  if (days.length === 0) {
    console.log('TEST_DAYS=none: the tests on other days are skipped.');
    return 0;
  }
  if (!ensureTool('faketime', 'faketime')) {
    console.error(
      "faketime is missing and could not be installed (it needs root and apt-get): install Debian's " +
        '"faketime" package, or set TEST_DAYS=none to skip the tests on other days.',
    );
    return 1;
  }
  const extra = process.argv.slice(2);
  const files = extra.length > 0 ? extra : DATE_BOUND_FILES;
  const failed = [];
  for (const day of days) {
    const ok =
      run(day, 'npm', ['run', 'test:unit', '--silent'], { steadyClock: true }) &&
      run(day, 'npx', ['playwright', 'test', '--project=e2e', ...files]);
    if (!ok) failed.push(day);
  }
  if (failed.length > 0) {
    console.error(`\nThe tests failed on: ${failed.join('; ')}`);
    return 1;
  }
  console.log(`\nThe date-bound tests passed on: ${days.join('; ')}`);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(main());
