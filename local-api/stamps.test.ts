/*
 * Checks the date texts written on new records, first through the clock functions and then through
 * the routes that add records. The route tests fix the time of day with a mocked `Date`, add a
 * record, read it back and compare its place and stamp with the seeded ones. The day must come
 * from the seed day and only the time from the clock, so the mocked clock stands on another date.
 * Values taken from the module at load time need a child process to be tried with other
 * environments.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { afterEach, describe, it, mock } from 'node:test';
import { dateTimeStamp, monthDayTimeStamp, onDay } from './clock';
import { SEED_DAY, formatCalendarDay, longDate, monthName } from './data/seed-day';
import { useTestServer, type Json } from './test-client';

const api = useTestServer({ reset: true });
const TOKEN = 'demo-supplier-token';

/**
 * Form data is passed on as it is and any other body as JSON.
 */
const call = (method: string, path: string, body?: unknown): Promise<Json> =>
  api.portal(method, path, { token: TOKEN, ...(body instanceof FormData ? { body } : { json: body }) });

/**
 * The module routes sit outside the portal prefix and are called without a token; the user is
 * named by `user_id` in the query or body.
 */
async function moduleCall(method: string, path: string, body?: unknown): Promise<Json> {
  return (await api.call(method, `/module/api/${path}`, { json: body })).json();
}

describe('the stamps of new records', () => {
  it('writes each form the seed uses, at midnight, noon and the ends of month and year', () => {
    // `Date` counts months from 0, so `new Date(2027, 0, 4, ...)` is 4 January. The long form
    // keeps the hour's leading zero and uses a 12-hour clock: 00:05 becomes 12:05 AM and 12:00
    // becomes 12:00 PM.
    const cases: [Date, string, string, string][] = [
      // [local time, date and minutes, with seconds, month and day with the time]
      [new Date(2027, 0, 4, 5, 13, 7), '2027-01-04 05:13', '2027-01-04 05:13:07', 'January 04, 2027 05:13 AM'],
      [new Date(2027, 11, 31, 0, 5, 0), '2027-12-31 00:05', '2027-12-31 00:05:00', 'December 31, 2027 12:05 AM'],
      [new Date(2028, 1, 29, 12, 0, 59), '2028-02-29 12:00', '2028-02-29 12:00:59', 'February 29, 2028 12:00 PM'],
      [new Date(2031, 5, 15, 23, 59, 9), '2031-06-15 23:59', '2031-06-15 23:59:09', 'June 15, 2031 11:59 PM'],
    ];
    for (const [at, minutes, seconds, long] of cases) {
      assert.deepEqual(
        [dateTimeStamp(at), dateTimeStamp(at, { seconds: true }), monthDayTimeStamp(at)],
        [minutes, seconds, long],
        at.toString(),
      );
    }
  });

  it("puts the time of day on the given day, whatever the day's date", () => {
    // The late hour would show a shift into the next day. The `month` given to `onDay` counts from
    // 1, unlike the 0 here.
    const at = new Date(2027, 0, 4, 23, 59, 30);
    assert.equal(dateTimeStamp(onDay({ year: 2028, month: 2, day: 29 }, at), { seconds: true }), '2028-02-29 23:59:30');
    assert.equal(dateTimeStamp(onDay({ year: 2026, month: 12, day: 31 }, at)), '2026-12-31 23:59');
  });

  it('takes the day from SEED_DAY, not from the clock, in any time zone', () => {
    const clock = join(__dirname, 'clock.ts');
    // Only the first ten characters, the date, are compared, because the time part follows the
    // real clock.
    const script = `const c = require(${JSON.stringify(clock)}); console.log(c.dateTimeStamp(c.backEndNow()).slice(0, 10));`;
    for (const [day, tz] of [
      ['2031-06-15', 'Pacific/Kiritimati'],
      ['2028-02-29', 'America/Los_Angeles'],
      ['2027-12-31', 'UTC'],
    ]) {
      const stamped = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
        env: { ...process.env, SEED_DAY: day, TZ: tz },
        encoding: 'utf8',
      }).trim();
      assert.equal(stamped, day, tz);
    }
  });
});

/**
 * Each route that adds a record, with the back end's clock at a fixed time of day: the new
 * record is where the seeded order puts the newest, and dated on the seed day in the form
 * its seeded neighbours have.
 */
describe('new records among the seeded ones', () => {
  // 00:07:09 and 12:40:00, local: the hours where a 12-hour clock and a UTC date go wrong.
  const TIMES = [
    [0, 7, 9],
    [12, 40, 0],
  ] as const;
  const day = formatCalendarDay(SEED_DAY);
  const pad = (n: number) => String(n).padStart(2, '0');

  // Gives back the real `Date`, so that a fixed time does not leak into the next test and enabling
  // the mock again is possible.
  afterEach(() => mock.timers.reset());

  for (const [hours, minutes, seconds] of TIMES) {
    const clock = `${pad(hours)}:${pad(minutes)}`;
    // Called just before the request that adds a record. Only `Date` is mocked, so the timers that
    // network code relies on keep running. The date in 2040 would appear in a stamp that took its
    // day from the clock.
    const at = () => {
      const now = new Date(2040, 0, 1, hours, minutes, seconds);
      mock.timers.enable({ apis: ['Date'], now });
    };

    it(`a feedback goes on top of the newest-first list, dated "${longDate(SEED_DAY)}" (${clock})`, async () => {
      // Read before the new entry is added, so that the comparison below proves the older entries
      // kept their order behind it.
      const seeded = (await call('GET', '/Supplier_Feedback')).feedbacks;
      at();
      await call('POST', '/Supplier_Feedback/create', { title: 'New one', feedback: 'Text' });
      const list = (await call('GET', '/Supplier_Feedback')).feedbacks;
      assert.deepEqual(
        list.map((e: Json) => e.feedback.title),
        ['New one', ...seeded.map((e: Json) => e.feedback.title)],
      );
      assert.equal(list[0].feedback.date, longDate(SEED_DAY));
      assert.match(seeded[0].feedback.date, /^[A-Z][a-z]+ \d{1,2}, \d{4}$/, 'the form of the newest seeded one');
    });

    it(`a forum comment goes after the older ones, dated "${longDate(SEED_DAY)}" (${clock})`, async () => {
      const form = new FormData();
      form.append('forum_id', '11');
      form.append('comment_content', 'Newest');
      at();
      await call('POST', '/Forum/insert_comment', form);
      // Comments run oldest first, so the new one is looked for at the end, not at index 0 as with
      // the feedbacks.
      const comments = (await call('GET', '/Forum/show/11')).comments;
      assert.deepEqual([comments.at(-1).content, comments.at(-1).date_formatted], ['Newest', longDate(SEED_DAY)]);
      assert.match(comments[0].date_formatted, /^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
    });

    it(`a system request goes on top, dated as the seeded ones (${clock})`, async () => {
      at();
      await call('POST', '/Apps_Store/create', { system_id: 1 });
      const requests = (await call('GET', '/Apps_Store/show/1')).system_requests;
      const half = hours < 12 ? 'AM' : 'PM';
      // `hours % 12 || 12` turns both 0 and 12 into 12, so the two times read 12:07 AM and 12:40
      // PM. The day is padded here, while `longDate` leaves it unpadded.
      const expected = `${monthName(SEED_DAY.month)} ${pad(SEED_DAY.day)}, ${SEED_DAY.year} ${pad(hours % 12 || 12)}:${pad(minutes)} ${half}`;
      assert.deepEqual([requests[0].date, requests[0].status], [expected, 'Pending']);
      for (const { date } of requests) assert.match(date, /^[A-Z][a-z]+ \d{2}, \d{4} \d{2}:\d{2} [AP]M$/);
    });

    it(`a bid goes on top of the history, stamped with local date and time (${clock})`, async () => {
      at();
      const made = await call('POST', '/Listings/make_bid', {
        listing_header_id: 'L-12',
        bids: [{ bid_price: '3', listing_item_id: '122' }],
      });
      // Checked first so that a refused bid fails here and not as a wrong stamp on an older bid.
      assert.equal(made.error, false);
      const bids = (await call('GET', '/Bid_History')).bids.map((b: Json) => b.bid);
      // Bids carry seconds, so the first time gives the seed day followed by 00:07:09; chat
      // messages and to-dos stop at the minutes.
      assert.equal(bids[0].created_at, `${day} ${clock}:${pad(seconds)}`);
      for (const { created_at } of bids) assert.match(created_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    });

    it(`a chat message goes after the older ones, stamped with local date and minutes (${clock})`, async () => {
      at();
      await call('POST', '/Live_Chat/send_admin_message', { message: 'Latest' });
      const messages = (await call('GET', '/Live_Chat/view_admin_chat_room')).messages;
      assert.deepEqual([messages.at(-1).message, messages.at(-1).created_at], ['Latest', `${day} ${clock}`]);
      for (const { created_at } of messages) assert.match(created_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    });

    it(`a to-do is visited on the seed day and done at local date and minutes (${clock})`, async () => {
      // Sets the user's store scope to `ST/02`, the store the to-do is then created for.
      await moduleCall('POST', 'store-visit/update', { user_id: 101, scope: { store_id: ['ST/02'] } });
      at();
      const created = await moduleCall('POST', 'to-do/create', {
        user_id: 101,
        alert_code: 'SALES',
        store_id: 'ST/02',
        item_id: '8850003',
        due_date: '2040-02-01',
        value: 1,
      });
      assert.equal(created.code, '0');
      // The new task's id is read from the list, and the later calls use it to complete and view
      // the task.
      const [todo] = (await moduleCall('GET', 'to-do/list?user_id=101&alert_code=SALES')).result;
      await moduleCall('POST', 'to-do/update', { user_id: 101, task_id: [todo.task_id], status: '1' });
      // The id is encoded because a character such as `&` in it would otherwise end the parameter
      // early.
      const view = (await moduleCall('GET', `to-do/view?user_id=101&task_id=${encodeURIComponent(todo.task_id)}`))
        .result;
      assert.deepEqual([view.visit_date, view.completed_at], [day, `${day} ${clock}`]);
    });
  }
});
