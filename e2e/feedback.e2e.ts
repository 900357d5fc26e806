/*
 * Browser tests that drive the feedback list, the single-entry view and the creation form against
 * a scriptable back end. A typical test opens the app signed in, optionally queues replies for one
 * API path with backend.script, acts on the screen, then compares the alerts, events and recorded
 * requests with what is expected. The parts are linked by the feedbacks:refresh event: a
 * successful deletion or creation publishes it and the list loads again, while a failure leaves it
 * unpublished. Order matters in the setup: replies must be queued before the action that uses
 * them, and a token is lost only after the signed-in page is open.
 */
import { Page } from '@playwright/test';
import { FEEDBACK_SEED } from '../local-api/data/feedback';
import { Backend } from './support/backend';
import {
  LostToken,
  answer,
  clearOverlayOpenings,
  loseToken,
  overlayOpenings,
  recordOverlayOpenings,
} from './support/communication';
import {
  LOG_IN_AGAIN_ALERT,
  RETRY_LATER_ALERT,
  currentPage,
  events,
  expect,
  expectAlert,
  loading,
  pathOf,
  publish,
  tapAlertButton,
  test,
  waitForLoadingGone,
} from './support/fixtures';
import { SEED_DAY, longDate, seedCalendarDay, seedDay } from './support/seed-day';
import { openSignedIn } from './support/signed-in';

const LIST = '/api/Supplier_Feedback';
const CREATE = '/api/Supplier_Feedback/create';
const DELETE = '/api/Supplier_Feedback/delete';

/**
 * Expected title, date and badge of the seeded entries, in display order, which is newest first:
 * the day offsets run from -15 down to -27. The second row's date is built with a time by seedDay,
 * the others with longDate. Both the row count in openList and the full comparisons rest on this
 * table, so a change to the seed must be mirrored here.
 */
const SEED_ROWS = [
  ['Delivery slot booking', longDate(seedCalendarDay(-15)), 'Replied'],
  ['Payment voucher copies', seedDay(-17, '10:30'), 'Replied'],
  ['Returned goods notes', longDate(seedCalendarDay(-20)), 'Pending Reply'],
  ['Portal speed', longDate(seedCalendarDay(-23)), 'Pending Reply'],
  ['Label printer', longDate(seedCalendarDay(-25)), 'Pending Reply'],
  ['Forum notifications', longDate(seedCalendarDay(-27)), 'Pending Reply'],
];

/**
 * Locators are scoped to the page's own element because Ionic can keep an earlier page in the DOM
 * under the current one. An unscoped title or row locator could then match both pages.
 */
const list = (page: Page) => page.locator('app-feedback-form');
const rows = (page: Page) => list(page).locator('ion-item.feedback-row');
const listSpinner = (page: Page) => list(page).locator('.is-loading-container ion-spinner');
const fab = (page: Page) => list(page).locator('ion-fab-button');

/**
 * Reads the rows as they are now: all() does not wait, so callers first assert the row count.
 * Badge texts are spread into the result, so a row with a missing or second badge gets a different
 * length and fails the comparison. textContent keeps blanks, which the test with a title of two
 * spaces relies on.
 */
async function rowTexts(page: Page): Promise<string[][]> {
  const result: string[][] = [];
  for (const row of await rows(page).all()) {
    result.push([
      (await row.locator('h2').textContent()) ?? '',
      (await row.locator('p.date').textContent()) ?? '',
      ...(await row.locator('ion-badge').allTextContents()),
    ]);
  }
  return result;
}

/**
 * Returns only once the seeded rows are shown, so the first load is complete and gets() stands at
 * 1. Tests that expect 2 afterwards are counting that load plus one reload.
 */
async function openList(page: Page, backend: Backend): Promise<void> {
  await openSignedIn(page, backend, '/feedback-form');
  await expect(rows(page)).toHaveCount(SEED_ROWS.length);
}

async function gets(backend: Backend): Promise<number> {
  return (await backend.requests({ path: LIST })).length;
}

test.describe('feedback list', () => {
  test('shows the spinner and the button while loading, then every entry with its badge', async ({ page, backend }) => {
    // The delayed reply holds the page in its loading state long enough to check the spinner and
    // the button before any row appears.
    await backend.script(LIST, [{ json: { error: false, feedbacks: FEEDBACK_SEED }, delayMs: 5000 }]);
    await openSignedIn(page, backend, '/feedback-form');
    await expect(list(page).locator('ion-title')).toHaveText('Feedback Form');
    await expect(list(page).locator('ion-list-header')).toHaveText('Your Feedback Submissions');
    await expect(listSpinner(page)).toBeVisible();
    await expect(fab(page)).toBeVisible();
    await expect(rows(page)).toHaveCount(6);
    await expect(listSpinner(page)).toHaveCount(0);
    expect(await rowTexts(page)).toEqual(SEED_ROWS);
    await expect(rows(page).first().locator('ion-badge')).toHaveAttribute('color', 'success');
    // Index 2 is the first seeded row that reads Pending Reply, so the two colour checks cover one
    // row of each badge.
    await expect(rows(page).nth(2).locator('ion-badge')).toHaveAttribute('color', 'warning');

    const [load] = await backend.requests({ path: LIST });
    expect([load.method, load.headers['authorization']]).toEqual(['GET', 'Bearer demo-supplier-token']);
    expect(load.headers['content-type']).toContain('application/json');
    expect(load.query).toEqual({});
  });

  // Replies that succeed but give nothing to show. The last one mixes null, an object without a
  // feedback record and a plain string; none of them may produce a row or stop the page from
  // finishing its load.
  const empties: [string, unknown][] = [
    ['an empty list', { error: false, feedbacks: [] }],
    ['no list at all', { error: false }],
    ['entries without a record', { error: false, feedbacks: [null, { has_reply: 1 }, 'x'] }],
  ];
  for (const [name, json] of empties) {
    test(`${name}: the header alone, and the button still opens the form`, async ({ page, backend }) => {
      await backend.script(LIST, [{ json }]);
      await openSignedIn(page, backend, '/feedback-form');
      // Zero rows is also true while the list is still loading, so the spinner has to be gone
      // before the next check means anything.
      await expect(listSpinner(page)).toHaveCount(0);
      await expect(rows(page)).toHaveCount(0);
      await expect(list(page).locator('ion-list-header')).toHaveText('Your Feedback Submissions');
      await fab(page).click();
      await expect(currentPage(page).locator('ion-title')).toHaveText('Add Feedback');
      expect(pathOf(page)).toBe('/add-feedback');
    });
  }

  // The middle element is typed as one entry of the reply array that Backend.script accepts, so a
  // row with an unsupported reply shape fails to compile.
  const failures: [string, Parameters<Backend['script']>[1][number], typeof RETRY_LATER_ALERT][] = [
    [
      'a refusal',
      { json: { error: true, status_code: 500, error_message: 'List unavailable.' } },
      {
        header: 'Error',
        message: 'List unavailable.',
        buttons: ['Ok'],
      },
    ],
    ['HTTP 500', { status: 500 }, RETRY_LATER_ALERT],
    ['a dropped connection', { drop: true }, RETRY_LATER_ALERT],
  ];
  for (const [name, reply, alert] of failures) {
    test(`${name}: its alert, the spinner stays until a refresh event loads the list`, async ({ page, backend }) => {
      // Only one reply is queued. The first load consumes it, and the load started by the refresh
      // event gets the seeded list, which is why six rows appear and the request count ends at 2.
      await backend.script(LIST, [reply]);
      await openSignedIn(page, backend, '/feedback-form');
      await expectAlert(page, alert);
      await tapAlertButton(page, 'Ok');
      // After a failed load the spinner remains even though the alert is closed; only the later
      // successful load replaces it with rows.
      await expect(listSpinner(page)).toBeVisible();
      await expect(fab(page)).toBeVisible();
      await publish(page, 'feedbacks:refresh');
      await expect(rows(page)).toHaveCount(6);
      expect(await gets(backend)).toBe(2);
    });
  }

  for (const how of ['absent', 'empty'] as LostToken[]) {
    test(`token ${how} when opened: the log-in alert, the forced logout, no request`, async ({ page, backend }) => {
      // The app starts on the home page so that sign-in succeeds with a token. The token is
      // removed next, and the list is then opened from the menu inside the running app, which
      // makes the list page itself meet the missing token.
      await openSignedIn(page, backend, '/home');
      await expect(currentPage(page).locator('ion-item', { hasText: 'Feedback Form' })).toBeVisible();
      await loseToken(page, how);
      await currentPage(page).locator('ion-item', { hasText: 'Feedback Form' }).click();
      await expectAlert(page, LOG_IN_AGAIN_ALERT);
      // Polled because the logout event may be recorded slightly after the alert shows. The length
      // of 1 also catches a logout published twice.
      await expect.poll(() => events(page, 'user:logout')).toHaveLength(1);
      expect((await events(page, 'user:logout'))[0].args).toEqual([true]);
      await expect(page.locator('app-login')).toBeVisible();
      expect(await gets(backend)).toBe(0);
    });
  }

  test('a refresh event without a token: the alert and the logout, no request', async ({ page, backend }) => {
    await openList(page, backend);
    await loseToken(page, 'empty');
    await publish(page, 'feedbacks:refresh');
    await expectAlert(page, LOG_IN_AGAIN_ALERT);
    await expect.poll(() => events(page, 'user:logout')).toHaveLength(1);
    // The single request is the one openList caused; the refresh stopped at the token check before
    // sending another.
    expect(await gets(backend)).toBe(1);
  });
});

test.describe('feedback view', () => {
  // Row index, title, text and reply. A null reply means the reply section must be absent, while
  // an empty string means the section is shown with no text in it, as for Label printer. A plain
  // truthiness test in the view would merge these two cases.
  const sections: [number, string, string, string | null][] = [
    [
      0,
      'Delivery slot booking',
      'Could the booking page show the free slots of the whole week?',
      'Thank you, this is planned for January.',
    ],
    [2, 'Returned goods notes', 'The return notes arrive a day late.', null],
    [3, 'Portal speed', 'The portal is slow in the mornings.', null],
    [4, 'Label printer', 'Which label printers do you support?', ''],
    // The flag says no reply, the record has one: the view follows the record.
    [5, 'Forum notifications', 'Can we be told about new forum topics?', 'Not yet, but we will let you know.'],
  ];
  for (const [row, title, text, reply] of sections) {
    // Row indexes start at 0 but the test names count from 1, so index 4 is reported as row 5.
    test(`row ${row + 1} shows its title, text and ${reply === null ? 'no reply section' : 'the reply section'}`, async ({
      page,
      backend,
    }) => {
      await openList(page, backend);
      await rows(page).nth(row).click();
      const view = page.locator('app-view-feedback');
      await expect(view.locator('ion-title')).toHaveText('Viewing Feedback');
      await expect(view.locator('h2.title')).toHaveText(title);
      await expect(view.locator('p.text').first()).toHaveText(text);
      if (reply === null) {
        await expect(view.locator('hr.rule')).toHaveCount(0);
        await expect(view.locator('.caption')).toHaveCount(0);
        await expect(view.locator('p.reply')).toHaveCount(0);
      } else {
        await expect(view.locator('hr.rule')).toBeVisible();
        await expect(view.locator('.caption')).toHaveText('Reply');
        await expect(view.locator('p.reply')).toHaveText(reply);
      }
      await expect(view.locator('ion-list-header')).toHaveText('Options');
      await expect(view.locator('ion-item ion-label')).toHaveText('Delete Feedback');
      await expect(view.locator('ion-item ion-label')).toHaveAttribute('color', 'danger');
    });
  }

  test('shows markup and line breaks as typed text', async ({ page, backend }) => {
    // If the view rendered these values as HTML, the heading would read Bold and a b element would
    // exist. Checking the literal text and the absence of that element covers both signs.
    await backend.script(LIST, [
      {
        json: {
          error: false,
          feedbacks: [
            { feedback: { id: 1, title: '<b>Bold</b>', date: 'd', feedback: 'one\ntwo', reply: '<i>x</i>' } },
          ],
        },
      },
    ]);
    await openSignedIn(page, backend, '/feedback-form');
    await rows(page).first().click();
    const view = page.locator('app-view-feedback');
    await expect(view.locator('h2.title')).toHaveText('<b>Bold</b>');
    await expect(view.locator('b')).toHaveCount(0);
    await expect(view.locator('p.reply')).toHaveText('<i>x</i>');
    // innerText follows the rendered layout, so it yields the line break only if the page displays
    // one. toHaveText would not do here, since it normalises whitespace and would accept the two
    // words on one line.
    expect(
      await view
        .locator('p.text')
        .first()
        .evaluate((p) => (p as HTMLElement).innerText),
    ).toBe('one\ntwo');
  });

  test('"No" sends nothing and leaves the screen as it was', async ({ page, backend }) => {
    await openList(page, backend);
    await rows(page).first().click();
    await page.locator('app-view-feedback ion-item').click();
    await expectAlert(page, {
      header: 'Confirm Action',
      message: 'Are you sure you want to delete this feedback?',
      buttons: ['No', 'Yes'],
    });
    await tapAlertButton(page, 'No');
    // tagName is upper case for HTML elements, hence the spelling. The check proves that the view
    // is still the current page after the alert closes.
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-VIEW-FEEDBACK');
    expect(await backend.requests({ path: DELETE })).toHaveLength(0);
  });

  // Row index and the id its record carries. One id is the number 41 and the other the string
  // '42'; toEqual tells 42 from '42', so converting the id on its way to the request would fail
  // the test.
  const ids: [number, string, unknown][] = [
    [0, 'a number', 41],
    [1, 'a text', '42'],
  ];
  for (const [row, kind, id] of ids) {
    test(`deleting an entry whose id is ${kind}: sent as received; event, alert, back, list reloaded`, async ({
      page,
      backend,
    }) => {
      await recordOverlayOpenings(page);
      await openList(page, backend);
      // Recording is switched on before the app opens, and clearing here drops whatever opened up
      // to this point. The exact sequence compared below therefore begins with the confirmation
      // alert.
      await clearOverlayOpenings(page);
      await rows(page).nth(row).click();
      await page.locator('app-view-feedback ion-item').click();
      await answer(page, 'Yes');
      await expectAlert(page, { header: 'Success', message: 'Successfully deleted feedback!', buttons: ['Ok'] });
      // The view is gone while the alert is still up, and the list has reloaded beneath it.
      await expect(page.locator('app-view-feedback')).toHaveCount(0);
      // Six seeded rows minus the deleted one, checked before Ok is tapped, so the reload cannot
      // depend on the user closing the alert.
      await expect(rows(page)).toHaveCount(5);
      await tapAlertButton(page, 'Ok');
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-FEEDBACK-FORM');

      const [sent] = await backend.requests({ path: DELETE });
      expect(sent.body).toEqual({ supplier_feedback_id: id });
      expect(sent.headers['authorization']).toBe('Bearer demo-supplier-token');
      const overlays = await overlayOpenings(page);
      // Alerts are identified by their header and the loading indicator by its message, since it
      // has no header to show.
      expect(overlays.map((o) => [o.kind, o.header || o.message])).toEqual([
        ['ion-alert', 'Confirm Action'],
        ['ion-loading', 'Deleting feedback...'],
        ['ion-alert', 'Success'],
      ]);
      // Each recorded opening carries the events and pages known at that moment. The refresh event
      // is already listed and the view is still present when the success alert opens, which fixes
      // the order: event, alert, then back.
      expect(overlays[2].events).toContain('feedbacks:refresh');
      expect(overlays[2].pages).toContain('app-view-feedback');
      expect(await gets(backend)).toBe(2);
    });
  }

  test('a refusal of the deletion shows its text; HTTP 500 the retry alert; the view stays', async ({
    page,
    backend,
  }) => {
    await openList(page, backend);
    await rows(page).first().click();
    // Queued in the same order as the alerts in the loop below: the first deletion gets the
    // refusal, the second gets HTTP 500. The second round also shows that deletion can be tried
    // again from the same view.
    await backend.script(DELETE, [
      { json: { error: true, status_code: 404, error_message: 'Feedback not found.' } },
      { status: 500 },
    ]);
    for (const alert of [{ header: 'Error', message: 'Feedback not found.', buttons: ['Ok'] }, RETRY_LATER_ALERT]) {
      await page.locator('app-view-feedback ion-item').click();
      await answer(page, 'Yes');
      await expectAlert(page, alert);
      await waitForLoadingGone(page);
      await tapAlertButton(page, 'Ok');
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-VIEW-FEEDBACK');
    }
    // Neither failure may announce a change, otherwise the list would reload for an entry that was
    // not deleted.
    expect((await events(page, 'feedbacks:refresh')).length).toBe(0);
  });

  for (const how of ['absent', 'empty'] as LostToken[]) {
    test(`"Yes" with the token ${how}: the log-in alert at once, no indicator, no request`, async ({
      page,
      backend,
    }) => {
      await recordOverlayOpenings(page);
      await openList(page, backend);
      await clearOverlayOpenings(page);
      await rows(page).first().click();
      await page.locator('app-view-feedback ion-item').click();
      // The token is taken away while the confirmation is already open, so the check being tested
      // is the one made on Yes, not one made when the view or the alert opens.
      await loseToken(page, how);
      await answer(page, 'Yes');
      await expectAlert(page, LOG_IN_AGAIN_ALERT);
      await expect.poll(() => events(page, 'user:logout')).toHaveLength(1);
      // The two alerts are the confirmation and the log-in alert. No ion-loading lies between
      // them, unlike creation, where the indicator opens before the token is found missing.
      expect((await overlayOpenings(page)).map((o) => o.kind)).toEqual(['ion-alert', 'ion-alert']);
      expect(await backend.requests({ path: DELETE })).toHaveLength(0);
    });
  }
});

test.describe('feedback creation', () => {
  // Uses form, which is declared further down as a const. That works because this function is
  // called only when a test runs, after the describe body has finished; calling it directly in the
  // body above that declaration would throw.
  async function openForm(page: Page, backend: Backend) {
    await openList(page, backend);
    await fab(page).click();
    await expect(form(page).locator('ion-title')).toHaveText('Add Feedback');
  }
  const form = (page: Page) => page.locator('app-add-feedback');
  // getByLabel matches substrings and ignores case by default; exact limits it to the label Title.
  const titleField = (page: Page) => form(page).getByLabel('Title', { exact: true });
  // Targets the native textarea inside the Ionic component, because fill needs a real editable
  // element.
  const textField = (page: Page) => form(page).locator('ion-textarea textarea');
  const submit = (page: Page) => form(page).getByRole('button', { name: 'Submit Feedback' });

  test('shows the fields and checks the title first, then the text; a cleared field is empty', async ({
    page,
    backend,
  }) => {
    await openForm(page, backend);
    await expect(form(page).locator('ion-list-header')).toHaveText('Add Feedback');
    await expect(textField(page)).toHaveAttribute('placeholder', 'Type feedback here');
    const title = { header: 'Error', message: 'Please fill in the feedback title.', buttons: ['Ok'] };
    const text = { header: 'Error', message: 'Please fill in the feedback description.', buttons: ['Ok'] };

    await submit(page).click();
    await expectAlert(page, title);
    await tapAlertButton(page, 'Ok');
    // With the text filled and the title still empty, the title alert must come again, which shows
    // that the title is checked on its own and first.
    await textField(page).fill('Only the text');
    await submit(page).click();
    await expectAlert(page, title);
    await tapAlertButton(page, 'Ok');
    await titleField(page).fill('A title');
    // The field held text a moment ago and is now cleared. It must count as empty just like one
    // that was never touched, so the description alert follows.
    await textField(page).fill('');
    await submit(page).click();
    await expectAlert(page, text);
    await tapAlertButton(page, 'Ok');
    expect(await backend.requests({ path: CREATE })).toHaveLength(0);
    await expect(loading(page)).toHaveCount(0);
  });

  test('sends blanks and line breaks as typed; event, alert, back; the new entry on top of the list @development', async ({
    page,
    backend,
  }) => {
    await recordOverlayOpenings(page);
    await openForm(page, backend);
    await clearOverlayOpenings(page);
    // Two spaces pass the required-field check, so only a truly empty value is refused. The blanks
    // must then reach both the request and the list without trimming.
    await titleField(page).fill('  ');
    await textField(page).fill(' Pallets\nplease ');
    await submit(page).click();
    await expectAlert(page, { header: 'Success', message: 'Successfully left feedback!', buttons: ['Ok'] });
    await expect(form(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(7);
    await tapAlertButton(page, 'Ok');

    const [sent] = await backend.requests({ path: CREATE });
    // Comparing the serialised form also pins the key order, title before feedback, which toEqual
    // would ignore.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify({ title: '  ', feedback: ' Pallets\nplease ' }));
    expect(sent.headers['authorization']).toBe('Bearer demo-supplier-token');
    // Newest first: the new entry, dated on the back end's day, above the seeded ones.
    expect(await rowTexts(page)).toEqual([['  ', longDate(SEED_DAY), 'Pending Reply'], ...SEED_ROWS]);
    const overlays = await overlayOpenings(page);
    expect(overlays.map((o) => [o.kind, o.header || o.message])).toEqual([
      ['ion-loading', 'Submitting feedback...'],
      ['ion-alert', 'Success'],
    ]);
    // Index 1 is the success alert, as creation has no confirmation step. The refresh event came
    // before it and the form was still present when it opened; the form's removal is checked above
    // while the alert is up.
    expect(overlays[1].events).toContain('feedbacks:refresh');
    expect(overlays[1].pages).toContain('app-add-feedback');
  });

  const failures: [string, Parameters<Backend['script']>[1][number], typeof RETRY_LATER_ALERT][] = [
    [
      'a refusal',
      { json: { error: true, status_code: 422, error_message: 'The title is too long.' } },
      {
        header: 'Error',
        message: 'The title is too long.',
        buttons: ['Ok'],
      },
    ],
    ['HTTP 500', { status: 500 }, RETRY_LATER_ALERT],
  ];
  for (const [name, reply, alert] of failures) {
    test(`${name}: its alert after the indicator, both texts kept, no event`, async ({ page, backend }) => {
      await openForm(page, backend);
      await titleField(page).fill('Title');
      await textField(page).fill('Text');
      // Queued after the form is open and only for the create path, so the list load that precedes
      // it is unaffected.
      await backend.script(CREATE, [reply]);
      await submit(page).click();
      await expectAlert(page, alert);
      await waitForLoadingGone(page);
      await tapAlertButton(page, 'Ok');
      // The form stays open with its contents after a failure, so the user can submit again
      // without retyping.
      await expect(titleField(page)).toHaveValue('Title');
      await expect(textField(page)).toHaveValue('Text');
      expect(await events(page, 'feedbacks:refresh')).toHaveLength(0);
    });
  }

  for (const how of ['absent', 'empty'] as LostToken[]) {
    test(`token ${how}: the indicator, then the log-in alert and the logout; no request`, async ({ page, backend }) => {
      await recordOverlayOpenings(page);
      await openForm(page, backend);
      await clearOverlayOpenings(page);
      await titleField(page).fill('Title');
      await textField(page).fill('Text');
      await loseToken(page, how);
      await submit(page).click();
      await expectAlert(page, LOG_IN_AGAIN_ALERT);
      await expect.poll(() => events(page, 'user:logout')).toHaveLength(1);
      await waitForLoadingGone(page);
      // The indicator opens first and the log-in alert, whose header is Error, follows. The
      // missing token is thus noticed after submission has begun but before a request goes out.
      expect((await overlayOpenings(page)).map((o) => [o.kind, o.header || o.message])).toEqual([
        ['ion-loading', 'Submitting feedback...'],
        ['ion-alert', 'Error'],
      ]);
      expect(await backend.requests({ path: CREATE })).toHaveLength(0);
    });
  }

  test('a refusal with 401: the token goes, the alert, the logout', async ({ page, backend }) => {
    await openForm(page, backend);
    await titleField(page).fill('Title');
    await textField(page).fill('Text');
    // The 401 arrives as a status_code in the JSON body. Unlike the 422 refusal above, its own
    // error_message is not shown; the log-in alert takes its place and one logout event follows.
    await backend.script(CREATE, [{ json: { error: true, status_code: 401, error_message: 'Unauthenticated.' } }]);
    await submit(page).click();
    await expectAlert(page, LOG_IN_AGAIN_ALERT);
    await expect.poll(() => events(page, 'user:logout')).toHaveLength(1);
  });
});
