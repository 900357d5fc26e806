/*
 * Drives the /setting screen in a real browser against a scripted backend and checks both what the
 * switches show and what reaches the server. A test queues replies for the load or update path,
 * opens the screen signed in, waits for the switches with expectSwitches, acts, and then compares
 * alerts, stored token and recorded requests. Load replies must be queued before openSignedIn,
 * because opening the screen triggers the load, and update replies before the tap that uses them.
 * Tests that script no load rely on the backend starting with Purchase Order on and Receiving Note
 * off.
 */
import { Locator, Page } from '@playwright/test';
import { ScriptedReply } from './support/backend';
import {
  type AlertContent,
  CHANGE_PASS_ALERT,
  CHECK_CONNECTION_ALERT,
  LOG_IN_AGAIN_ALERT,
  RETRY_LATER_ALERT,
  TOKEN_KEY,
  currentPage,
  events,
  expect,
  expectAlert,
  expectNoAlert,
  readStore,
  settle,
  tapAlertButton,
  test,
} from './support/fixtures';
import { openSignedIn } from './support/signed-in';

const LOAD = '/api/Settings/Notifications';
const UPDATE = '/api/Settings/Notifications/update';
// A first load that ends the sign-in answers only after the app's start-up session check,
// which would otherwise run on without a token and show an alert of its own.
const SETTLE_MS = 1000;

/**
 * The field serves twice: it is the suffix of the row's CSS class, as in
 * setting-row--sap_purchase_order, and the key used in load replies and in the name part of a
 * save. Changing it here moves every row locator.
 */
const ROWS = {
  po: { label: 'Purchase Order', field: 'sap_purchase_order' },
  rn: { label: 'Receiving Note', field: 'sap_receiving_note' },
} as const;
type Row = keyof typeof ROWS;

/**
 * Matched with exact text, so any change of wording or punctuation on the screen has to be made
 * here too.
 */
const FAILED_LINE = 'Your notification settings could not be loaded. Please go back and try again.';

/**
 * The spinner of the whole screen during the first load. A row that is saving has its own spinner,
 * found by rowSpinner, so the two states can be told apart.
 */
const inlineSpinner = (page: Page) => currentPage(page).locator('.is-loading-container ion-spinner');
const rowOf = (page: Page, row: Row) => currentPage(page).locator(`.setting-row--${ROWS[row].field}`);
// By CSS, not by role: an open alert hides the screen from the accessibility tree.
const switchOf = (page: Page, row: Row) => rowOf(page, row).locator('ion-toggle');
const rowSpinner = (page: Page, row: Row) => rowOf(page, row).locator('ion-spinner');

/**
 * The spinner check comes first because a saving row has no toggle to read. That check also passes
 * while the row does not exist yet, so it is the aria-checked check, which retries until the
 * toggle appears, that waits for the first load. The attribute is text, hence String: true is
 * compared as "true".
 */
async function expectSwitches(page: Page, states: Record<Row, boolean>): Promise<void> {
  for (const row of Object.keys(states) as Row[]) {
    await expect(rowSpinner(page, row)).toHaveCount(0);
    await expect(switchOf(page, row)).toHaveAttribute('aria-checked', String(states[row]));
  }
}

/**
 * Counts once, without waiting. A caller that expects a request still on its way has to poll, and
 * one that expects no more has to let the app settle first.
 */
async function updates(backend: { requests: (f: { path: string }) => Promise<unknown[]> }) {
  return (await backend.requests({ path: UPDATE })).length;
}

/** What one update sent: the form's parts in order. */
async function sentParts(backend: import('./support/backend').Backend) {
  // Gives one array per request, each a list of pairs. Switching Receiving Note on yields
  // [['name', 'sap_receiving_note'], ['setting_value', 'true']]. A part without a value is shown
  // by its file name, so an unexpected file part would fail the comparison too.
  return (await backend.requests({ path: UPDATE })).map((r) =>
    r.parts.map((p) => [p.name, 'value' in p ? p.value : p.filename]),
  );
}

/** The screen sets values itself on load, revert and reply; none of them may save. */
async function expectNoFurtherUpdates(
  page: Page,
  backend: { requests: (f: { path: string }) => Promise<unknown[]> },
  n: number,
) {
  // A stray save would be on the server once the app has settled.
  await settle(page);
  // The count is the total recorded so far, not the number since the last check: after two saves
  // the caller passes 2.
  expect(await updates(backend)).toBe(n);
}

async function tap(locator: Locator): Promise<void> {
  await locator.click();
}

test.describe('notification settings', () => {
  test('shows only a spinner while loading, then the list with the stored values', async ({ page, backend }) => {
    // The named hold keeps the reply back until release('load'), so the spinner and the missing
    // list are checked in a state that cannot end too early.
    await backend.script(LOAD, [
      {
        json: { error: false, data: { sap_purchase_order: 0, sap_receiving_note: 1, sap_good_return: 1 } },
        hold: 'load',
      },
    ]);
    await openSignedIn(page, backend, '/setting');
    const screen = currentPage(page);
    // An HTML element reports its tag name in capitals, so the expected value is in capitals as
    // well.
    await expect(screen).toHaveJSProperty('tagName', 'APP-SETTING');
    await expect(screen.locator('ion-toolbar ion-title')).toHaveText('Settings');
    await expect(screen.locator('ion-back-button')).toBeVisible();
    await expect(inlineSpinner(page)).toBeVisible();
    await expect(screen.locator('ion-list')).toHaveCount(0);

    await backend.release('load');
    await expectSwitches(page, { po: false, rn: true });
    await expect(inlineSpinner(page)).toHaveCount(0);
    await expect(screen.locator('ion-list-header')).toHaveText('Notification Settings');
    const lines: [Row, string][] = [
      ['po', 'Toggle to receive Purchase Order notifications'],
      ['rn', 'Toggle to receive Receiving Note notifications'],
    ];
    for (const [row, hint] of lines) {
      await expect(rowOf(page, row).locator('ion-label')).toContainText(ROWS[row].label);
      const small = rowOf(page, row).getByText(hint, { exact: true });
      await expect(small).toBeVisible();
      await expect(small).toHaveCSS('font-size', '13px');
    }
    for (const row of ['po', 'rn'] as Row[]) {
      await expect(screen.getByRole('switch', { name: ROWS[row].label })).toBeVisible();
    }
    // The reply also carries sap_good_return, which must not produce a third row.
    await expect(screen.locator('.setting-row')).toHaveCount(2);
    // Purchase Order has to be the first row; the row locators go by class and would not notice a
    // changed order.
    await expect(screen.locator('.setting-row').first()).toHaveClass(/sap_purchase_order/);

    const [load] = await backend.requests({ path: LOAD });
    expect(load.method).toBe('GET');
    expect(load.headers['authorization']).toBe('Bearer demo-supplier-token');
    expect(load.headers['content-type']).toContain('application/json');
    await expectNoFurtherUpdates(page, backend, 0);
  });

  // Each entry holds the two loaded values and the switch states they must give, for numbers,
  // strings and booleans. The string '0' is the telling case: it is truthy in JavaScript, so a
  // plain truth test would show that switch as on.
  const values: [unknown, unknown, boolean, boolean][] = [
    [0, 1, false, true],
    [1, 0, true, false],
    ['0', '1', false, true],
    ['1', '0', true, false],
    [false, true, false, true],
    [true, false, true, false],
  ];
  for (const [po, rn, poOn, rnOn] of values) {
    test(`reads ${JSON.stringify(po)} and ${JSON.stringify(rn)} from the load as ${poOn ? 'on' : 'off'} and ${rnOn ? 'on' : 'off'}, saving nothing`, async ({
      page,
      backend,
    }) => {
      await backend.script(LOAD, [
        { json: { error: false, data: { sap_purchase_order: po, sap_receiving_note: rn, sap_good_return: po } } },
      ]);
      await openSignedIn(page, backend, '/setting');
      await expectSwitches(page, { po: poOn, rn: rnOn });
      await expectNoFurtherUpdates(page, backend, 0);
    });
  }

  test('saves each change as a form of name and setting_value, under a spinner in place of that switch only', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/setting');
    await expectSwitches(page, { po: true, rn: false });

    // Only one reply is scripted, so it goes to the first save, and the second gets the backend's
    // own answer. The long delay leaves time to see the Purchase Order spinner and tap the other
    // switch before the first save ends.
    await backend.script(UPDATE, [{ json: { error: false, data: { sap_purchase_order: 0 } }, delayMs: 1200 }]);
    await tap(switchOf(page, 'po'));
    await expect(rowSpinner(page, 'po')).toBeVisible();
    await expect(switchOf(page, 'po')).toHaveCount(0);
    // The other switch stays usable while the first one saves.
    await tap(switchOf(page, 'rn'));
    await expect(rowSpinner(page, 'rn')).toHaveCount(0);
    await expectSwitches(page, { po: false, rn: true });

    // Requests are listed in the order of the taps, although the first reply comes late. Form
    // values are text, so switching Purchase Order from on to off sends the string 'false'.
    expect(await sentParts(backend)).toEqual([
      [
        ['name', 'sap_purchase_order'],
        ['setting_value', 'false'],
      ],
      [
        ['name', 'sap_receiving_note'],
        ['setting_value', 'true'],
      ],
    ]);
    for (const request of await backend.requests({ path: UPDATE })) {
      expect(request.method).toBe('POST');
      expect(request.headers['authorization']).toBe('Bearer demo-supplier-token');
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    }
    await expectNoFurtherUpdates(page, backend, 2);
    await expectNoAlert(page);
  });

  // The third entry is the alert to expect, with undefined for a save that succeeds. The delay in
  // each reply keeps the row spinner up long enough to be seen.
  for (const [name, reply, alert] of [
    ['saved', { json: { error: false, data: { sap_receiving_note: 1 } }, delayMs: 400 }, undefined],
    [
      'refused',
      { json: { error: true, status_code: 422, error_message: 'Notifications are paused.' }, delayMs: 400 },
      { header: 'Error', message: 'Notifications are paused.', buttons: ['Ok'] },
    ],
    ['failed', { status: 500, delayMs: 400 }, CHECK_CONNECTION_ALERT],
  ] as [string, ScriptedReply, AlertContent | undefined][]) {
    test(`@development a switch changed with Space has the focus again once ${name}`, async ({ page, backend }) => {
      await openSignedIn(page, backend, '/setting');
      await expectSwitches(page, { po: true, rn: false });
      await backend.script(UPDATE, [reply]);
      await switchOf(page, 'rn').focus();
      await page.keyboard.press('Space');
      await expect(rowSpinner(page, 'rn')).toBeVisible();
      if (alert) {
        await expectAlert(page, alert);
        // The alert is closed from the keyboard as well, so no pointer click takes part in where
        // the focus ends up.
        await page.keyboard.press('Enter');
        await expectNoAlert(page);
      }
      await expect(rowSpinner(page, 'rn')).toHaveCount(0);
      await expect(switchOf(page, 'rn')).toBeFocused();
      // The keyboard goes on from there: Space changes the same switch again.
      await backend.script(UPDATE, [{ json: { error: false } }]);
      await page.keyboard.press('Space');
      // The first save counts even when it was refused or failed, so the second Space brings the
      // total to 2. Polling is needed because the request arrives some time after the key press.
      await expect.poll(() => updates(backend)).toBe(2);
    });
  }

  test('what was saved is what the next visit loads', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/setting');
    await expectSwitches(page, { po: true, rn: false });
    // No update reply is scripted in this test: the backend has to store each save itself for the
    // second visit to load it.
    await tap(switchOf(page, 'po'));
    await expectSwitches(page, { po: false, rn: false });
    await tap(switchOf(page, 'rn'));
    await expectSwitches(page, { po: false, rn: true });

    await openSignedIn(page, backend, '/setting');
    await expectSwitches(page, { po: false, rn: true });
    // Two taps, two saves: opening the screen again must not add a third.
    expect(await updates(backend)).toBe(2);
  });

  test('shows the value the reply returns, even when it differs from the one sent', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/setting');
    await expectSwitches(page, { po: true, rn: false });
    // Receiving Note starts off, the tap sends 'true', and the reply's '0' must win, leaving the
    // switch off. The string form also checks that replies are read like loaded values.
    await backend.script(UPDATE, [{ json: { error: false, data: { sap_receiving_note: '0' } } }]);
    await tap(switchOf(page, 'rn'));
    await expectSwitches(page, { po: true, rn: false });
    expect(await sentParts(backend)).toEqual([
      [
        ['name', 'sap_receiving_note'],
        ['setting_value', 'true'],
      ],
    ]);
    await expectNoFurtherUpdates(page, backend, 1);
  });

  test('two switches saving at once each settle on their own reply', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/setting');
    await expectSwitches(page, { po: true, rn: false });
    // The first reply comes last; each carries a value other than the one sent.
    await backend.script(UPDATE, [
      { json: { error: false, data: { sap_purchase_order: 1 } }, hold: 'po' },
      { json: { error: false, data: { sap_receiving_note: 0 } }, hold: 'rn' },
    ]);
    // The order of the taps matters: queued replies are handed out in turn, so Purchase Order must
    // save first to get the one held as 'po'.
    await tap(switchOf(page, 'po'));
    await tap(switchOf(page, 'rn'));
    await expect(rowSpinner(page, 'po')).toBeVisible();
    await expect(rowSpinner(page, 'rn')).toBeVisible();
    await backend.release('rn');
    await expect(rowSpinner(page, 'rn')).toHaveCount(0);
    // The Receiving Note reply must not end the other row's save. Only the one switch is read
    // next, since expectSwitches would wait for the Purchase Order spinner to go.
    await expect(rowSpinner(page, 'po')).toBeVisible();
    await expect(switchOf(page, 'rn')).toHaveAttribute('aria-checked', 'false');
    await backend.release('po');
    await expectSwitches(page, { po: true, rn: false });
    await expectNoFurtherUpdates(page, backend, 2);
  });

  test('an ordinary refusal puts the switch back once, then shows the server text', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/setting');
    await expectSwitches(page, { po: true, rn: false });
    await backend.script(UPDATE, [
      { json: { error: true, status_code: 422, error_message: 'Notifications are paused.' }, delayMs: 300 },
    ]);
    await tap(switchOf(page, 'rn'));
    await expectAlert(page, { header: 'Error', message: 'Notifications are paused.', buttons: ['Ok'] });
    // Checked while the alert is open and again after it closes, so a switch that reverts late or
    // flips back on dismissal is caught.
    await expectSwitches(page, { po: true, rn: false });
    await tapAlertButton(page, 'Ok');
    await expectSwitches(page, { po: true, rn: false });
    expect(await events(page, 'user:logout')).toEqual([]);
    await expectNoFurtherUpdates(page, backend, 1);

    // Back in its idle state: the next change saves again, from the reverted value.
    await tap(switchOf(page, 'rn'));
    await expectSwitches(page, { po: true, rn: true });
    // Index 1 is the second save. It sends 'true' again because the refusal put the switch back to
    // off; had the refused value stuck, this tap would send 'false'.
    expect((await sentParts(backend))[1]).toEqual([
      ['name', 'sap_receiving_note'],
      ['setting_value', 'true'],
    ]);
  });

  const failures: [string, ScriptedReply][] = [
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a 2xx answer that is not JSON', { body: '<html>Maintenance</html>' }],
  ];
  for (const [name, reply] of failures) {
    test(`a save failing with ${name} puts the switch back once and asks to check the connection`, async ({
      page,
      backend,
    }) => {
      await openSignedIn(page, backend, '/setting');
      await expectSwitches(page, { po: true, rn: false });
      await backend.script(UPDATE, [{ ...reply, delayMs: 300 }]);
      // Purchase Order starts on, so these cases cover going back to on, while the refusal test
      // above covers going back to off.
      await tap(switchOf(page, 'po'));
      await expectAlert(page, CHECK_CONNECTION_ALERT);
      await expectSwitches(page, { po: true, rn: false });
      await tapAlertButton(page, 'Ok');
      await expectSwitches(page, { po: true, rn: false });
      expect(await events(page, 'user:logout')).toEqual([]);
      await expectNoFurtherUpdates(page, backend, 1);
    });
  }

  // The last entry says whether an alert is expected. A 401 inside an ordinary JSON answer shows
  // one, as number or string alike, while HTTP status 401 signs out silently.
  const signOuts: [string, ScriptedReply, boolean][] = [
    ['a 401 refusal', { json: { error: true, status_code: 401, error_message: 'Unauthenticated.' } }, true],
    ['a "401" refusal', { json: { error: true, status_code: '401', error_message: 'Unauthenticated.' } }, true],
    ['an HTTP 401 answer', { status: 401, json: { error: true, status_code: 401 } }, false],
  ];
  for (const [name, reply, alerted] of signOuts) {
    test(`a save answered with ${name} ends the sign-in${alerted ? ' with the log-in-again alert' : ' without an alert'}`, async ({
      page,
      backend,
    }) => {
      await openSignedIn(page, backend, '/setting');
      await expectSwitches(page, { po: true, rn: false });
      await backend.script(UPDATE, [reply]);
      await tap(switchOf(page, 'rn'));
      // Requires exactly one logout event, with true as its single argument; a second sign-out for
      // the same reply would fail here.
      await expect.poll(async () => (await events(page, 'user:logout')).map((e) => e.args)).toEqual([[true]]);
      await expect(page).toHaveURL(/\/login$/);
      expect(await readStore(page, TOKEN_KEY)).toBeUndefined();
      if (alerted) await expectAlert(page, LOG_IN_AGAIN_ALERT);
      else await expectNoAlert(page);
      expect(await updates(backend)).toBe(1);
    });
  }

  test('a save answered with "CHANGE_PASS" leads to the password change, keeping the token', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/setting');
    await expectSwitches(page, { po: true, rn: false });
    await backend.script(UPDATE, [{ json: { error: true, status_code: 'CHANGE_PASS', error_message: 'x' } }]);
    await tap(switchOf(page, 'po'));
    await expectAlert(page, CHANGE_PASS_ALERT);
    await expect(page).toHaveURL(/\/change-password$/);
    // Unlike a 401, this code leaves the user signed in, so the stored token must survive the move
    // to the password screen.
    expect(await readStore(page, TOKEN_KEY)).toBe('demo-supplier-token');
    expect(await updates(backend)).toBe(1);
  });

  // These are error bodies in answered requests, so the 500 here is a refusal with server text.
  // HTTP status 500 is a failure and is covered by loadFailures, where the spinner stops instead.
  const loadRefusals: [string, object, object][] = [
    [
      'an ordinary refusal',
      { error: true, status_code: 500, error_message: 'Settings are unavailable.' },
      { header: 'Error', message: 'Settings are unavailable.', buttons: ['Ok'] },
    ],
    ['"CHANGE_PASS"', { error: true, status_code: 'CHANGE_PASS', error_message: 'x' }, CHANGE_PASS_ALERT],
    ['401', { error: true, status_code: 401, error_message: 'x' }, LOG_IN_AGAIN_ALERT],
  ];
  for (const [name, reply, alert] of loadRefusals) {
    test(`a load refused with ${name} shows the rule's alert and keeps the spinner turning`, async ({
      page,
      backend,
    }) => {
      await backend.script(LOAD, [{ json: reply, delayMs: SETTLE_MS }]);
      await openSignedIn(page, backend, '/setting');
      await expectAlert(page, alert as Parameters<typeof expectAlert>[1]);
      // Only the ordinary refusal is followed further on this screen; the save tests show the
      // other two codes leading to /change-password and /login.
      if (name === 'an ordinary refusal') {
        await tapAlertButton(page, 'Ok');
        await expect(inlineSpinner(page)).toBeVisible();
        await expect(currentPage(page).locator('ion-toggle')).toHaveCount(0);
      }
      expect(await updates(backend)).toBe(0);
    });
  }

  // A success without the values did reach the server: it does not ask to check the connection.
  const loadFailures: [string, ScriptedReply, typeof CHECK_CONNECTION_ALERT][] = [
    ['HTTP 500', { status: 500 }, CHECK_CONNECTION_ALERT],
    ['a dropped connection', { drop: true }, CHECK_CONNECTION_ALERT],
    ['a 2xx answer that is not JSON', { body: 'oops', contentType: 'text/plain' }, CHECK_CONNECTION_ALERT],
    ['a success without the values', { json: { error: false, data: { sap_good_return: 1 } } }, RETRY_LATER_ALERT],
  ];
  for (const [name, reply, alert] of loadFailures) {
    test(`a load failing with ${name} stops the spinner and shows the failure, not made-up switch values`, async ({
      page,
      backend,
    }) => {
      // No delay is needed here, since none of these replies ends the sign-in.
      await backend.script(LOAD, [reply]);
      await openSignedIn(page, backend, '/setting');
      await expectAlert(page, alert);
      await tapAlertButton(page, 'Ok');
      // With the spinner gone, the failure line must stand alone: a toggle shown now would present
      // a value the server never gave.
      await expect(inlineSpinner(page)).toHaveCount(0);
      await expect(currentPage(page).getByText(FAILED_LINE, { exact: true })).toBeVisible();
      await expect(currentPage(page).locator('ion-toggle')).toHaveCount(0);
      await expect(currentPage(page).locator('ion-list')).toHaveCount(0);
    });
  }

  test('a load answered with HTTP 401 signs out without an alert', async ({ page, backend }) => {
    await backend.script(LOAD, [{ status: 401, json: { error: true, status_code: 401 }, delayMs: SETTLE_MS }]);
    await openSignedIn(page, backend, '/setting');
    await expect.poll(async () => (await events(page, 'user:logout')).map((e) => e.args)).toEqual([[true]]);
    // Waiting for the login page first means the check for no alert runs after the sign-out has
    // taken effect.
    await expect(page).toHaveURL(/\/login$/);
    await expectNoAlert(page);
  });
});
