/*
 * Drives the supplier calendar and its event screen in a browser against a local back end, and
 * checks what is shown, which requests go out and how refusals, failures and a lost token end. A
 * test that needs a special answer queues it with backend.script before the screen that asks for
 * it opens; otherwise the back end's own seed answers. The calendar list hands the tapped event to
 * the event screen, which then loads the attendees by the event's id. Final checks read the back
 * end's request log, the recorded app events and the token store, mostly after an alert or a drawn
 * element has shown that the screen got that far.
 */
import { Page } from '@playwright/test';
import { handOver, spinner } from './support/bidding';
import { Backend } from './support/backend';
import { LostToken, loseToken, openFromHome, overlayOpenings, recordOverlayOpenings } from './support/communication';
import {
  LOG_IN_AGAIN_ALERT,
  RETRY_LATER_ALERT,
  TOKEN_KEY,
  currentPage,
  events,
  expect,
  expectAlert,
  readStore,
  tapAlertButton,
  test,
} from './support/fixtures';
import { CALENDAR_EVENTS } from '../local-api/data/calendar';
import { seedDay } from './support/seed-day';
import { openSignedIn } from './support/signed-in';
import { SERVICES_API, rgb, texts } from './support/supplier-services';

/** The back end's receiving schedule, named after the month it falls in. */
const DELIVERIES = CALENDAR_EVENTS.find((e) => e.id === 501)!.event_name;

/**
 * These locators are scoped to a screen's own tag because Ionic keeps the page underneath in the
 * DOM, so an unscoped title, spinner or back button could match on two screens at once.
 */
const calendar = (page: Page) => page.locator('app-supplier-calendar');
const eventRows = (page: Page) => calendar(page).locator('.event-row');
const eventView = (page: Page) => page.locator('app-view-supplier-calendar-event');

/**
 * Works for calendars of exactly seven events: the seed has seven rows here, and so has
 * AWKWARD_CALENDAR. Tests whose reply yields no rows call openSignedIn themselves, since this wait
 * would never be met.
 */
async function openCalendar(page: Page, backend: Backend): Promise<void> {
  await openSignedIn(page, backend, '/supplier-calendar');
  await expect(eventRows(page)).toHaveCount(7);
}

/**
 * The name must match a single row, because a Playwright click refuses a locator that finds
 * several. The final wait holds until the event screen is the current page; tagName is upper case
 * for HTML elements.
 */
async function openEvent(page: Page, backend: Backend, name: string): Promise<void> {
  await openCalendar(page, backend);
  await eventRows(page).filter({ hasText: name }).click();
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-VIEW-SUPPLIER-CALENDAR-EVENT');
}

/** Each attendee entry's lines, and the hrefs of its links. */
async function attendees(page: Page): Promise<{ lines: string[]; links: (string | null)[] }[]> {
  const result = [];
  // all() takes the entries present at that moment and does not wait, so callers first wait for
  // the expected count or for the spinner to go.
  for (const entry of await eventView(page).locator('.attendee').all()) {
    const lines = await texts(entry.locator('ion-label > *'));
    // Reads the attribute as written and not the resolved href property, so the percent-encoding
    // can be compared exactly. A link without the attribute gives null.
    const links = await entry.locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href')));
    result.push({ lines, links });
  }
  return result;
}

/**
 * Groups as a portal may write them: out of order, with integer-like keys (which a JavaScript
 * object lists first) and keys differing only in letter case; raw text, so the order holds.
 */
const AWKWARD_CALENDAR = (() => {
  // With a single time, end_time is left out of the object altogether, as for event 504.
  const event = (id: number | string, event_name: string, event_type: string, date: string, times: string[]) => ({
    id,
    event_name,
    event_type,
    date,
    start_time: times[0],
    ...(times[1] ? { end_time: times[1] } : {}),
  });
  const groups: [string, object[]][] = [
    [
      '2019-12-02',
      [
        event(501, 'December Deliveries', 'Receiving Schedule', '2019-12-02', ['08:00', '11:30']),
        event(502, 'Quarterly Review', 'Business Review', '2019-12-02', ['14:00', '15:00']),
      ],
    ],
    ['9', [event(503, 'Store Audit', 'Audit Schedule', '2019-12-09', ['09:00', '12:00'])]],
    ['2019-11-28', [event(504, 'Cold Chain Check', 'audit schedule', '2019-11-28', ['10:00'])]],
    ['b', [event(505, 'Supplier Day', 'Supplier Day', '2019-12-10', ['09:30', '16:00'])]],
    ['10', [event(506, 'Planogram Walk', '', '2019-12-10', ['13:00', '14:00'])]],
    ['B', [event('EV-7', 'Promotion Briefing', 'Business Review', '2019-12-12', ['11:00', '11:45'])]],
  ];
  // Built as an object instead, the groups would come out as 9, 10, 2019-12-02, 2019-11-28, b, B,
  // and the reply would no longer carry the order written above.
  const members = groups.map(([key, events]) => `${JSON.stringify(key)}:${JSON.stringify(events)}`);
  return `{"error":false,"supplier_calendar_events":{${members.join(',')}}}`;
})();

/** The events of that calendar in the order shown: the groups in key order, each in its own order. */
const AWKWARD_EVENT_ORDER = [
  'Planogram Walk',
  'Cold Chain Check',
  'December Deliveries',
  'Quarterly Review',
  'Store Audit',
  'Promotion Briefing',
  'Supplier Day',
];

test.describe('supplier calendar', () => {
  test('groups in code-unit order of their keys, rows with the type colour and the time line', async ({
    page,
    backend,
  }) => {
    await backend.script(SERVICES_API.calendar, [{ body: AWKWARD_CALENDAR, contentType: 'application/json' }]);
    await openFromHome(page, backend, 'Duzuzuz Calendar');
    await expect(calendar(page).locator('ion-title')).toHaveText('Duzuzuz Calendar');
    await expect(eventRows(page)).toHaveCount(7);
    // Keys compare as text, character by character: "10" comes before "2019-11-28" because 1 is
    // below 2, "9" follows both dates although it is less than 10 as a number, and capital B (66)
    // precedes small b (98). A numeric or locale-aware sort would break this.
    await expect(calendar(page).locator('.group-key')).toHaveText(['10', '2019-11-28', '2019-12-02', '9', 'B', 'b']);
    await expect(eventRows(page).locator('.event-name')).toHaveText(AWKWARD_EVENT_ORDER);
    await expect(eventRows(page).locator('.event-name b')).toHaveCount(7);
    // The first row is the event with an empty type: its element is still drawn, just without
    // text, so the list keeps seven entries.
    await expect(eventRows(page).locator('.event-type i')).toHaveText([
      '',
      'audit schedule',
      'Receiving Schedule',
      'Business Review',
      'Audit Schedule',
      'Business Review',
      'Supplier Day',
    ]);
    await expect(eventRows(page).nth(1).locator('.event-date')).toHaveText('2019-11-28');
    // No end time: the line keeps " to " with an empty end.
    expect(await eventRows(page).nth(1).locator('.event-time').textContent()).toBe('10:00 to ');
    // toHaveText trims and collapses white space, which is why the row without an end time is
    // compared through textContent, where the trailing space counts.
    await expect(eventRows(page).nth(2).locator('.event-time')).toHaveText('08:00 to 11:30');
    const colours = await eventRows(page).evaluateAll((rows) => rows.map((r) => getComputedStyle(r).borderLeftColor));
    // The type is matched with its letter case: "Audit Schedule" gets #F17300, while "audit
    // schedule" falls back to #668F80, as do the empty type and "Supplier Day". The rgb helper is
    // needed because computed styles do not come back in hex.
    expect(colours).toEqual(['#668F80', '#668F80', '#326771', '#931621', '#F17300', '#931621', '#668F80'].map(rgb));
    const [request] = await backend.requests({ path: SERVICES_API.calendar });
    expect(request.headers['authorization']).toBe('Bearer demo-supplier-token');
    expect(request.headers['content-type']).toContain('application/json');
  });

  test('a screen reader hears the group keys as headings and a list as long as its events', async ({
    page,
    backend,
  }) => {
    await backend.script(SERVICES_API.calendar, [{ body: AWKWARD_CALENDAR, contentType: 'application/json' }]);
    await openCalendar(page, backend);
    const keys = ['10', '2019-11-28', '2019-12-02', '9', 'B', 'b'];
    // Without exact, a name matches as a case-insensitive part of the text: "9" would also find
    // both 2019 dates, and "b" would also find "B", so the count of one would fail.
    for (const key of keys)
      await expect(calendar(page).getByRole('heading', { name: key, exact: true })).toHaveCount(1);
    const list = calendar(page)
      .getByRole('list')
      .filter({ has: page.locator('.event-row') });
    const items = list.getByRole('listitem');
    await expect(items).toHaveCount(7);
    // Positions run on across the groups, from 1 to 7, and do not restart under each heading. Were
    // the six headings counted as items, the set size would be 13.
    expect(
      await items.evaluateAll((all) =>
        all.map((i) => [i.getAttribute('aria-posinset'), i.getAttribute('aria-setsize')]),
      ),
    ).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => [String(n), '7']));
    // Each item is an event, in the order shown.
    await expect(items.locator('.event-name')).toHaveText(AWKWARD_EVENT_ORDER);
    // A heading stands before its events, and is no item of the list.
    await expect(calendar(page).locator('[aria-setsize]:has(.group-key)')).toHaveCount(0);
  });

  test('a tapped event travels whole, with the fields the list does not show', async ({ page, backend }) => {
    await openEvent(page, backend, DELIVERIES);
    await expect(eventView(page).locator('.event-description')).toHaveText('Dock 3, bring the delivery notes.');
    await eventView(page).locator('ion-back-button').click();
    // The calendar does not load again.
    await expect(eventRows(page)).toHaveCount(7);
    // One logged request after going back shows that the rows came from the page kept alive, not
    // from a second load.
    expect(await backend.requests({ path: SERVICES_API.calendar })).toHaveLength(1);
  });

  test('a missing or non-object payload shows nothing under the header', async ({ page, backend }) => {
    // An array and a text both have entries when walked by key: "none" would yield four groups,
    // keyed 0 to 3. Such payloads must therefore be turned down by their kind, not just by being
    // missing.
    for (const json of [
      { error: false },
      { error: false, supplier_calendar_events: [] },
      { error: false, supplier_calendar_events: 'none' },
    ]) {
      await backend.script(SERVICES_API.calendar, [{ json }]);
      await openSignedIn(page, backend, '/supplier-calendar');
      // The end of loading is awaited first, because a missing list says little while the reply is
      // still out.
      await expect(spinner(calendar(page))).toHaveCount(0);
      await expect(calendar(page).locator('ion-list')).toHaveCount(0);
    }
  });

  // Registers one test per way of losing the token; the way is part of the title, since titles
  // must differ within a describe block.
  for (const how of ['absent', 'empty'] as LostToken[]) {
    test(`token ${how}: the log-in alert, the forced logout, no request, the spinner stays`, async ({
      page,
      backend,
    }) => {
      await openSignedIn(page, backend, '/home');
      await expect(currentPage(page).locator('ion-item', { hasText: 'Duzuzuz Calendar' })).toBeVisible();
      // The token goes after home has been drawn with it, so it is the calendar, and not the
      // sign-in, that finds it gone.
      await loseToken(page, how);
      await currentPage(page).locator('ion-item', { hasText: 'Duzuzuz Calendar' }).click();
      await expectAlert(page, LOG_IN_AGAIN_ALERT);
      await expect.poll(() => events(page, 'user:logout')).toHaveLength(1);
      expect((await events(page, 'user:logout'))[0].args).toEqual([true]);
      // The log is read once, without waiting, so this comes after the alert and the logout have
      // been seen.
      expect(await backend.requests({ path: SERVICES_API.calendar })).toHaveLength(0);
    });
  }

  test('refusals and failures keep the spinner', async ({ page, backend }) => {
    // A refusal in the body shows the back end's own message. In the second case the body says
    // error: false, but the status 500 outweighs it and the general retry message appears. "true
    // as const" keeps the literal type, which would otherwise widen to boolean.
    const cases = [
      {
        reply: { json: { error: true, status_code: 500, error_message: 'Calendar closed.' } },
        message: 'Calendar closed.',
      },
      {
        reply: { status: 500, json: { error: false, supplier_calendar_events: {} } },
        message: RETRY_LATER_ALERT.message,
      },
      { reply: { drop: true as const }, message: RETRY_LATER_ALERT.message },
    ];
    for (const { reply, message } of cases) {
      await backend.script(SERVICES_API.calendar, [reply]);
      await openSignedIn(page, backend, '/supplier-calendar');
      await expectAlert(page, { header: 'Error', message, buttons: ['Ok'] });
      // Closing the alert first shows that the spinner outlasts it.
      await tapAlertButton(page, 'Ok');
      await expect(spinner(calendar(page))).toBeVisible();
      await expect(eventRows(page)).toHaveCount(0);
    }
  });
});

test.describe('calendar event', () => {
  test('only the spinner until the attendees arrive, then the banner, sections and attendees', async ({
    page,
    backend,
  }) => {
    // The reply's name and type differ from the handed-over event's on purpose, so the banner
    // reveals which of the two it was drawn from. The delay leaves a second in which to see the
    // spinner.
    await backend.script(SERVICES_API.calendarEvent('501'), [
      {
        json: {
          error: false,
          event: { id: 501, event_name: 'Renamed by the server', event_type: 'Business Review' },
          attendees: [],
        },
        delayMs: 1000,
      },
    ]);
    // openEvent would also wait for the screen to become current, using up part of the second in
    // which the spinner must be caught.
    await openCalendar(page, backend);
    await eventRows(page).filter({ hasText: DELIVERIES }).click();
    await expect(eventView(page).locator('ion-title')).toHaveText('Viewing Calendar Event');
    await expect(spinner(eventView(page))).toBeVisible();
    await expect(eventView(page).locator('.event-banner')).toHaveCount(0);
    // This is the step that waits for the reply; the checks above it have to run before the reply
    // arrives.
    await expect(eventView(page).locator('ion-list-header')).toHaveText('Attendees');
    await expect(spinner(eventView(page))).toHaveCount(0);

    // The banner is the handed-over event's, never the reply's.
    const banner = eventView(page).locator('.event-banner');
    await expect(banner.locator('h1')).toHaveText(DELIVERIES);
    await expect(banner.locator('h3')).toHaveText(seedDay(-7));
    await expect(banner.locator('p i')).toHaveText('08:00 to 11:30');
    // #326771 belongs to "Receiving Schedule". Had the reply's "Business Review" been used, the
    // background would be #931621.
    expect(await banner.evaluate((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).color])).toEqual([
      rgb('#326771'),
      rgb('#ffffff'),
    ]);
    await expect(eventView(page).locator('ion-item-divider')).toHaveText(['Event Type', 'Description']);
    await expect(eventView(page).locator('.event-type')).toHaveText('Receiving Schedule');
    expect(await attendees(page)).toEqual([]);
    const [request] = await backend.requests({ path: SERVICES_API.calendarEvent('501') });
    expect(request.headers['authorization']).toBe('Bearer demo-supplier-token');
  });

  test('attendee lines only for texts, links that cannot add mail headers', async ({ page, backend }) => {
    await openEvent(page, backend, DELIVERIES);
    // Waits for the three entries to be drawn, because attendees() reads whatever is there.
    await expect(eventView(page).locator('.attendee')).toHaveCount(3);
    expect(await attendees(page)).toEqual([
      {
        lines: [
          'Ms. Aye Thandar',
          'Receiving Supervisor',
          'Duzuzuz Retail',
          '+95 9 555 0101',
          'aye.thandar@duzuzuz.example',
        ],
        links: ['tel:+95%209%20555%200101', 'mailto:aye.thandar@duzuzuz.example'],
      },
      { lines: ['Min Khant'], links: [] },
      // The phone number arrives as a number: no line.
      { lines: ['Mr. Zaw Lin'], links: [] },
    ]);

    // Queued after the first opening has had its answer, so it serves the second opening, which
    // loads the attendees afresh.
    await backend.script(SERVICES_API.calendarEvent('501'), [
      {
        json: {
          error: false,
          attendees: [{ first_name: 'Eve', email: 'a@b.example?bcc=c@d.example', phone_number: '+95 9#1&x' }],
        },
      },
    ]);
    await eventView(page).locator('ion-back-button').click();
    await eventRows(page).filter({ hasText: DELIVERIES }).click();
    await expect(eventView(page).locator('.attendee')).toHaveCount(1);
    // Space, #, & and ? are encoded while +, = and @ stay. In a mailto link a bare ? starts the
    // header fields, so "?bcc=" would add a recipient; as %3F it remains part of the address.
    expect((await attendees(page))[0].links).toEqual(['tel:+95%209%231%26x', 'mailto:a@b.example%3Fbcc=c@d.example']);
  });

  test('an event without description shows "Event Type" alone; its id is one encoded segment', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/home');
    const event = { id: 'A/B 1', event_name: 'Walk', event_type: '', date: 'Today', description: '' };
    // The id "A/B 1" must become A%2FB%201, as a bare slash would split it into two path segments
    // and the request would miss this scripted reply.
    await backend.script(SERVICES_API.calendarEvent('A%2FB%201'), [{ json: { error: false, attendees: [] } }]);
    await handOver(page, { event }, '/view-supplier-calendar-event');
    // The banner is drawn once the attendees have loaded, so seeing it also shows that the encoded
    // path was the one asked for.
    await expect(eventView(page).locator('.event-banner h1')).toHaveText('Walk');
    await expect(eventView(page).locator('ion-item-divider')).toHaveText(['Event Type']);
    await expect(eventView(page).locator('.event-type')).toHaveText('');
    await expect(eventView(page).locator('.event-banner p')).toHaveText(' to ');
    // An empty type gets the same fallback colour here as in the calendar rows.
    expect(
      await eventView(page)
        .locator('.event-banner')
        .evaluate((b) => getComputedStyle(b).backgroundColor),
    ).toBe(rgb('#668F80'));
  });

  test('opened without an event it asks for nothing and does not break', async ({ page, backend }) => {
    const crashes: Error[] = [];
    // Listens before the screen opens, since an uncaught error thrown earlier than this would not
    // be recorded.
    page.on('pageerror', (error) => crashes.push(error));
    await openSignedIn(page, backend, '/home');
    await handOver(page, {}, '/view-supplier-calendar-event');
    await expect(eventView(page).locator('ion-title')).toHaveText('Viewing Calendar Event');
    await expect(spinner(eventView(page))).toBeVisible();
    // Matching by prefix takes in longer paths that start with the calendar's, not just the
    // calendar's own.
    const calls = (await backend.requests()).filter((r) => r.path.startsWith(SERVICES_API.calendar));
    expect(calls).toHaveLength(0);
    expect(crashes).toEqual([]);
  });

  test('a 401 refusal removes the token, shows the alert and logs out', async ({ page, backend }) => {
    await backend.script(SERVICES_API.calendarEvent('501'), [
      { json: { error: true, status_code: 401, error_message: 'Unauthenticated.' } },
    ]);
    await openEvent(page, backend, DELIVERIES);
    await expectAlert(page, LOG_IN_AGAIN_ALERT);
    await expect.poll(() => events(page, 'user:logout')).toHaveLength(1);
    // Read a single time after the logout was seen, so the token has to be gone by then.
    expect(await readStore(page, TOKEN_KEY)).toBeUndefined();
    await expect(eventView(page).locator('.event-banner')).toHaveCount(0);
  });

  test('a failed load keeps the spinner and shows none of the event', async ({ page, backend }) => {
    await backend.script(SERVICES_API.calendarEvent('501'), [{ status: 502 }]);
    await openEvent(page, backend, DELIVERIES);
    await expectAlert(page, RETRY_LATER_ALERT);
    await tapAlertButton(page, 'Ok');
    await expect(spinner(eventView(page))).toBeVisible();
    await expect(eventView(page).locator('.event-banner')).toHaveCount(0);
  });

  for (const how of ['absent', 'empty'] as LostToken[]) {
    test(`token ${how}: the alert first, then the token goes, then the logout; no request`, async ({
      page,
      backend,
    }) => {
      // Recording starts before the app opens, so that the alert's opening is captured together
      // with the events sent up to then.
      await recordOverlayOpenings(page);
      await openCalendar(page, backend);
      // The calendar has already loaded with a valid token, so the loss is first met by the event
      // screen.
      await loseToken(page, how);
      await eventRows(page).first().click();
      await expectAlert(page, LOG_IN_AGAIN_ALERT);
      await expect.poll(() => events(page, 'user:logout')).toHaveLength(1);
      const opening = (await overlayOpenings(page)).find((o) => o.message === LOG_IN_AGAIN_ALERT.message);
      // The opening carries the app events recorded up to that moment; no logout among them means
      // that the alert came first.
      expect(opening?.events).not.toContain('user:logout');
      expect(await readStore(page, TOKEN_KEY)).toBeUndefined();
      // The id must be that of the row tapped above, or the count would be zero whatever was
      // requested.
      expect(await backend.requests({ path: SERVICES_API.calendarEvent('506') })).toHaveLength(0);
    });
  }
});
