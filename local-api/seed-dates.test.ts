import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { monthName, pad } from './data/seed-day';

/**
 * Every seeded record as a fresh back end started on `day` has it, and the first page of each
 * SAP list (the seed day is read once per process).
 */
function seededOn(day: string | undefined): { today: string; records: unknown; firstPages: Record<string, string[]> } {
  const script =
    `const s = require(${JSON.stringify(join(__dirname, 'data', 'seed-day.ts'))});` +
    `const r = require(${JSON.stringify(join(__dirname, 'seeded-records.ts'))});` +
    'console.log([JSON.stringify(s.seedDay(0)), r.seededRecordsJson(), JSON.stringify(r.firstListPages())].join("\\n"));';
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, SEED_DAY: day ?? '' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const [today, records, firstPages] = out
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line));
  return { today, records, firstPages };
}

const MONTHS = Array.from({ length: 12 }, (_x, i) => monthName(i + 1));

/** The calendar day (YYYY-MM-DD) a seeded text is dated on, in each form the seed writes; null for any other text. */
function dayOf(text: string): string | null {
  let m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(text);
  if (m) return `${m[1]}-${m[2]}-${m[3]}`;
  m = new RegExp(`^(${MONTHS.join('|')}) (\\d{1,2}), (\\d{4})(?:$| )`).exec(text);
  if (m) return `${m[3]}-${pad(MONTHS.indexOf(m[1]) + 1)}-${pad(Number(m[2]))}`;
  m = /^(\d{2}) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{4})$/.exec(text);
  if (m) return `${m[3]}-${pad(MONTHS.findIndex((name) => name.startsWith(m![2])) + 1)}-${m[1]}`;
  return null;
}

/** The fields that name a day ahead by their nature: a to-do's due day, the end of a contract's term. */
const MAY_LIE_AHEAD = new Set(['due', 'valid_to']);
/** The fields that name a record. */
const NAMES = new Set(['name', 'event_name', 'title']);

interface Dated {
  path: string;
  field: string;
  day: string;
}

interface Named {
  path: string;
  name: string;
  /** The days of the record's own dated fields. */
  days: string[];
}

interface SapRecords {
  'sap-documents.ts': { AGREED_DAY: Record<string, string> };
  'shown documents': { kind: string; number: string }[];
}

interface BiddingRecords {
  'bidding.ts': {
    BIDDING_SEED: {
      listings: { id: unknown; name: string }[];
      bids: { listing_id: unknown; created_at: string }[];
    };
  };
}

/** Every dated text under `value`, and every record that carries both a name and dates. */
function walk(value: unknown, path: string, dated: Dated[], named: Named[]) {
  if (typeof value === 'string') {
    const day = dayOf(value);
    if (day) dated.push({ path, field: path.slice(path.lastIndexOf('.') + 1), day });
    return;
  }
  if (!value || typeof value !== 'object') return;
  const entries = Object.entries(value);
  for (const [key, child] of entries) walk(child, `${path}.${key}`, dated, named);
  const days = entries.map(([, child]) => (typeof child === 'string' ? dayOf(child) : null)).filter((d) => d !== null);
  for (const [key, child] of entries) {
    if (NAMES.has(key) && typeof child === 'string' && days.length > 0) named.push({ path, name: child, days });
  }
}

// Today's (from the clock, as the demo starts), a year's last day, a leap day and firsts of a month.
const START_DAYS: (string | undefined)[] = [undefined, '2027-12-31', '2028-02-29', '2028-01-01', '2027-03-01'];

for (const start of START_DAYS) {
  describe(`the seed of a back end started on ${start ?? 'today'}`, () => {
    const seed = seededOn(start);
    const dated: Dated[] = [];
    const named: Named[] = [];
    walk(seed.records, '', dated, named);

    it('dates nothing after that day but due days and the ends of terms', () => {
      // The walk reads every form the seed writes dates in.
      const fields = new Set(dated.map((d) => d.field));
      for (const field of ['date', 'created_at', 'date_formatted', 'CreatedTimeFormatted', 'valid_from', 'due']) {
        assert.ok(fields.has(field), `no dated "${field}" found`);
      }
      const ahead = dated.filter((d) => d.day > seed.today && !MAY_LIE_AHEAD.has(d.field));
      assert.deepEqual(
        ahead.map((d) => `${d.path}: ${d.day}`),
        [],
        `dated after ${seed.today}`,
      );
    });

    it('opens each SAP list with its agreed documents', () => {
      const agreed = Object.keys((seed.records as SapRecords)['sap-documents.ts'].AGREED_DAY);
      const pages = Object.entries(seed.firstPages);
      assert.equal(pages.length, 6);
      for (const [kind, numbers] of pages) {
        const listed = (seed.records as SapRecords)['shown documents']
          .filter((doc) => doc.kind === kind && agreed.includes(doc.number))
          .map((doc) => doc.number);
        assert.ok(listed.length > 0, `${kind}: no agreed document`);
        assert.deepEqual(numbers.slice(0, listed.length).sort(), listed.sort(), kind);
      }
    });

    it('names a month only on a record dated in it', () => {
      assert.ok(named.length > 0, 'no named records found');
      const misnamed = named.filter(({ name, days }) =>
        MONTHS.some(
          (month, i) => new RegExp(`\\b${month}\\b`).test(name) && days.some((d) => Number(d.slice(5, 7)) !== i + 1),
        ),
      );
      assert.deepEqual(
        misnamed.map((r) => `${r.path}: "${r.name}" on ${r.days.join(', ')}`),
        [],
      );
    });

    it('names a listing after the year its bids were made in, or the one after', () => {
      const { listings, bids } = (seed.records as BiddingRecords)['bidding.ts'].BIDDING_SEED;
      const checked = listings.flatMap((listing) => {
        const year = /\b(20\d\d)\b/.exec(listing.name)?.[1];
        return year
          ? bids
              .filter((b) => String(b.listing_id) === String(listing.id))
              .map((b) => [listing.name, b.created_at, year])
          : [];
      });
      assert.ok(checked.length > 0, 'a bid on a listing named after a year');
      for (const [name, madeAt, year] of checked) {
        const made = Number(madeAt.slice(0, 4));
        assert.ok([made, made + 1].includes(Number(year)), `"${name}" bid on ${madeAt}`);
      }
    });
  });
}
