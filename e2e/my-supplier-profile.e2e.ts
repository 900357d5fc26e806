/*
 * These tests check the supplier profile screen against a local back end: loading, editing,
 * saving, and what each kind of failure leaves behind. Most open the screen signed in, wait for
 * the form to hold the seeded values, script the next reply, act, and then compare the alerts, the
 * form and the logged requests. A reply for the first load has to be scripted before the screen
 * opens, while one for the reload after a save has to be scripted after the first load is done.
 * Values are keyed by visible label throughout and turned into the server's field names just for
 * request and reply bodies.
 */
import { Page } from '@playwright/test';
import { ScriptedReply } from './support/backend';
import {
  CHECK_CONNECTION_ALERT,
  RETRY_LATER_ALERT,
  TOKEN_KEY,
  allAlerts,
  currentPage,
  events,
  expect,
  expectAlert,
  expectLoading,
  expectNoAlert,
  expectRefusalOutcome,
  readStore,
  tap,
  tapAlertButton,
  test,
  waitForLoadingGone,
} from './support/fixtures';
import { openSignedIn } from './support/signed-in';

/**
 * This is the path of both the first load and the reload after a save, so counting its requests
 * tells whether a reload took place.
 */
const LOAD = '/api/My_Supplier_Profile';
// A first load that ends the sign-in answers only after the app's start-up session check,
// which would otherwise run on without a token and show an alert of its own.
const SETTLE_MS = 1000;
const UPDATE = '/api/My_Supplier_Profile/update';

/**
 * The keys are the exact labels on the form. The values are those the local server gives when
 * nothing is scripted, so they have to stay in step with its data or the tests that start from
 * them fail.
 */
const SEED = {
  'Business name': 'Golden Harvest Trading',
  'Phone Number': '+95 9 400 100 001',
  Email: 'office@golden-harvest.example',
  Address: '12 Harbour Road',
};
/**
 * The cast is needed because Object.keys is typed as plain strings.
 */
const LABELS = Object.keys(SEED) as (keyof typeof SEED)[];

/**
 * The text is the same in the scripted replies and in the local server's own answer, so one
 * constant serves both kinds of test.
 */
const SUCCESS_ALERT = { header: 'Success', message: 'Your profile has been updated.', buttons: ['Ok'] };

/**
 * The search is limited to the current page because Ionic keeps earlier pages in the document, and
 * the spinner of one of those would be counted too.
 */
const spinner = (page: Page) => currentPage(page).locator('.is-loading-container ion-spinner');
// Ionic briefly clones a focused input while it scrolls it into view; the clone is no field.
const input = (page: Page, label: string) =>
  currentPage(page).getByLabel(label, { exact: true }).and(page.locator('input:not(.cloned-input)'));
const updateButton = (page: Page) => currentPage(page).getByRole('button', { name: 'UPDATE', exact: true });

/**
 * Waits for the spinner to go before reading any field, since the form is not there while it
 * turns. Only the labels passed in are checked, and each check retries until the value arrives.
 */
async function expectForm(page: Page, values: Record<string, string>): Promise<void> {
  await expect(spinner(page)).toHaveCount(0);
  for (const [label, value] of Object.entries(values)) await expect(input(page, label)).toHaveValue(value);
}

/**
 * Filling replaces the whole content of a field, so an empty string clears it.
 */
async function typeForm(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await input(page, label).fill(value);
}

test.describe('supplier profile', () => {
  test('shows a spinner until the profile arrives, then the form with the server values', async ({ page, backend }) => {
    // The reply is held under the name "load" until the test releases it, so the spinner can be
    // checked without racing a timer.
    await backend.script(LOAD, [{ json: { error: false, supplier_profile: { ...profileOf(SEED) } }, hold: 'load' }]);
    await openSignedIn(page, backend, '/my-supplier-profile');
    const screen = currentPage(page);
    await expect(screen).toHaveJSProperty('tagName', 'APP-MY-SUPPLIER-PROFILE');
    await expect(screen.locator('ion-toolbar ion-title')).toHaveText('My Duzuzuz Profile');
    await expect(screen.locator('ion-back-button')).toBeVisible();
    await expect(spinner(page)).toBeVisible();
    // While the profile is on its way there must be no button, or an empty form could be saved.
    await expect(updateButton(page)).toHaveCount(0);

    await backend.release('load');
    await expectForm(page, SEED);
    await expect(screen.getByText('Your Duzuzuz profile detail.', { exact: true })).toBeVisible();
    const kinds: [string, string, string][] = [
      ['Business name', 'text', 'Business Name'],
      ['Phone Number', 'tel', 'Phone Number'],
      ['Email', 'email', 'Email'],
      ['Address', 'text', 'Address line 1'],
    ];
    for (const [label, type, placeholder] of kinds) {
      await expect(input(page, label)).toHaveAttribute('type', type);
      await expect(input(page, label)).toHaveAttribute('placeholder', placeholder);
    }
    await expect(updateButton(page)).toBeEnabled();

    // The first logged request is taken. It shows that the sign-in token and the JSON content type
    // go along with a GET too.
    const [load] = await backend.requests({ path: LOAD });
    expect(load.method).toBe('GET');
    expect(load.headers['authorization']).toBe('Bearer demo-supplier-token');
    expect(load.headers['content-type']).toContain('application/json');
  });

  test('saves the four values as typed, confirms with the server text and reloads what the server kept', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/my-supplier-profile');
    await expectForm(page, SEED);
    const typed = {
      'Business name': '  Golden Harvest Ltd ',
      'Phone Number': '+95 9 555 0101',
      // An e-mail input drops outer spaces itself, as browsers do.
      Email: 'sales@golden-harvest.example',
      Address: '14 Harbour Road',
    };
    await typeForm(page, typed);
    // The two delays make short states visible: 600 ms keeps the loading overlay up long enough to
    // be seen, and 1200 ms keeps the reload's spinner turning behind the success alert.
    await backend.script(UPDATE, [{ json: { error: false, message: 'Your profile has been updated.' }, delayMs: 600 }]);
    await backend.script(LOAD, [
      { json: { error: false, supplier_profile: profileOf(trimmed(typed)) }, delayMs: 1200 },
    ]);
    await tap(page, 'UPDATE');
    await expectLoading(page, 'Loading...');

    await expectAlert(page, SUCCESS_ALERT);
    await waitForLoadingGone(page);
    // The reload starts as the alert opens: the spinner stands in place of the form.
    await expect(spinner(page)).toBeVisible();
    await tapAlertButton(page, 'Ok');
    // The form now shows the trimmed values of the scripted reload and no longer the typed ones. "
    // Golden Harvest Ltd " has become "Golden Harvest Ltd", which proves that the reload's answer
    // was used.
    await expectForm(page, trimmed(typed));

    const [update] = await backend.requests({ path: UPDATE });
    expect(update.method).toBe('POST');
    expect(update.headers['authorization']).toBe('Bearer demo-supplier-token');
    expect(update.headers['content-type']).toContain('application/json');
    // Exactly the four fields, untrimmed: the further address fields are never sent.
    expect(update.body).toEqual(profileOf(typed));
    // One load came from opening the screen and one from the save.
    expect(await backend.requests({ path: LOAD })).toHaveLength(2);
  });

  test('keeps a saved profile on the server: the next visit shows it', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/my-supplier-profile');
    await expectForm(page, SEED);
    await input(page, 'Business name').fill(' Golden Harvest Foods ');
    await tap(page, 'UPDATE');
    await expectAlert(page, SUCCESS_ALERT);
    await tapAlertButton(page, 'Ok');
    // The local server keeps values trimmed; the reload shows that, not what was typed.
    await expectForm(page, { ...SEED, 'Business name': 'Golden Harvest Foods' });

    // Opening the screen anew loads the profile from the server again, so the value cannot come
    // from what the first visit still held.
    await openSignedIn(page, backend, '/my-supplier-profile');
    await expectForm(page, { ...SEED, 'Business name': 'Golden Harvest Foods' });
  });

  // The screen does not check the fields itself: the empty save is sent, and the refusal comes
  // back from the local server. The body has to carry empty strings, not null or absent fields.
  test('sends four empty texts when every input is empty', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/my-supplier-profile');
    await expectForm(page, SEED);
    await typeForm(page, Object.fromEntries(LABELS.map((l) => [l, ''])));
    await tap(page, 'UPDATE');
    await expectAlert(page, { header: 'Error', message: 'The business name is required.', buttons: ['Ok'] });
    const [update] = await backend.requests({ path: UPDATE });
    expect(update.body).toEqual({ name: '', phone_number: '', email: '', address_line_1: '' });
  });

  // Each refusal is an answer without an HTTP error, marked by the error flag in its body. The
  // code 401 appears as a number and as text because both have to end the sign-in.
  const refusals: [string, object, 'change' | 'logout' | 'message'][] = [
    ['"CHANGE_PASS"', { error: true, status_code: 'CHANGE_PASS', error_message: 'Change it.' }, 'change'],
    ['401', { error: true, status_code: 401, error_message: 'Unauthenticated.' }, 'logout'],
    ['"401"', { error: true, status_code: '401', error_message: 'Unauthenticated.' }, 'logout'],
    ['an ordinary one', { error: true, status_code: 422, error_message: 'Your profile is locked.' }, 'message'],
  ];

  // Four refusals, each tried on loading and on saving, make eight tests.
  for (const [name, reply, outcome] of refusals) {
    test(`load refused with ${name}: the rule's alert, and the spinner keeps turning`, async ({ page, backend }) => {
      await backend.script(LOAD, [{ json: reply, delayMs: SETTLE_MS }]);
      await openSignedIn(page, backend, '/my-supplier-profile');
      // The last argument is the text of the fourth row, the one refusal whose outcome is
      // "message".
      await expectRefusalOutcome(page, outcome, 'Your profile is locked.');
      // This is the outcome after which the test goes on with the profile screen. With no profile
      // loaded, the spinner stays and there is nothing to save.
      if (outcome === 'message') {
        await tapAlertButton(page, 'Ok');
        await expect(spinner(page)).toBeVisible();
        await expect(updateButton(page)).toHaveCount(0);
      }
      expect(await backend.requests({ path: UPDATE })).toEqual([]);
    });

    test(`save refused with ${name}: the rule's alert, no success and no reload`, async ({ page, backend }) => {
      await openSignedIn(page, backend, '/my-supplier-profile');
      await expectForm(page, SEED);
      await input(page, 'Email').fill('new@golden-harvest.example');
      await backend.script(UPDATE, [{ json: reply }]);
      await tap(page, 'UPDATE');
      await expectRefusalOutcome(page, outcome, 'Your profile is locked.');
      await waitForLoadingGone(page);
      if (outcome === 'message') {
        await tapAlertButton(page, 'Ok');
        await expectNoAlert(page);
        // The refused save must not cost the user the edit: the typed email stays, beside the
        // three untouched values.
        await expectForm(page, { ...SEED, Email: 'new@golden-harvest.example' });
      }
      // The single load is the one from opening the screen. A second would mean that a refused
      // save had reloaded the form and replaced the typed values.
      expect(await backend.requests({ path: LOAD })).toHaveLength(1);
    });
  }

  test('a double tap on "UPDATE" saves once and shows one alert', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/my-supplier-profile');
    await expectForm(page, SEED);
    // A second save would reach the server before the first answer is back.
    await backend.script(UPDATE, [
      { json: { error: false, message: 'Your profile has been updated.' }, delayMs: 400 },
      { json: { error: false, message: 'Your profile has been updated.' }, delayMs: 400 },
    ]);
    // Both clicks land within the 400 ms the first answer takes. Two successes are scripted so
    // that a second save, if sent, would show up as a second request and a second alert.
    await updateButton(page).dblclick();
    await expectAlert(page, SUCCESS_ALERT);
    expect(await backend.requests({ path: UPDATE })).toHaveLength(1);
    expect(await allAlerts(page)).toEqual([SUCCESS_ALERT]);
  });

  // A success without the record did reach the server: it does not ask to check the connection.
  const loadFailures: [string, ScriptedReply, typeof CHECK_CONNECTION_ALERT][] = [
    ['HTTP 500', { status: 500 }, CHECK_CONNECTION_ALERT],
    ['a dropped connection', { drop: true }, CHECK_CONNECTION_ALERT],
    ['a 2xx answer that is not JSON', { body: '<html>Maintenance</html>' }, CHECK_CONNECTION_ALERT],
    ['a success without the profile', { json: { error: false } }, RETRY_LATER_ALERT],
  ];
  // Here the spinner stops and a text takes the form's place, unlike a refused load, where the
  // spinner keeps turning.
  for (const [name, reply, alert] of loadFailures) {
    test(`load failing with ${name}: the spinner stops, and no empty form can overwrite the profile`, async ({
      page,
      backend,
    }) => {
      await backend.script(LOAD, [reply]);
      await openSignedIn(page, backend, '/my-supplier-profile');
      await expectAlert(page, alert);
      await tapAlertButton(page, 'Ok');
      await expect(spinner(page)).toHaveCount(0);
      await expect(
        currentPage(page).getByText('Your profile could not be loaded. Please go back and try again.', {
          exact: true,
        }),
      ).toBeVisible();
      // Without a button and without fields nothing can be sent, which is why the list of saves
      // below stays empty.
      await expect(updateButton(page)).toHaveCount(0);
      await expect(input(page, 'Business name')).toHaveCount(0);
      expect(await backend.requests({ path: UPDATE })).toEqual([]);
    });
  }

  test('load answered with HTTP 401: signs out without an alert', async ({ page, backend }) => {
    await backend.script(LOAD, [{ status: 401, json: { error: true, status_code: 401 }, delayMs: SETTLE_MS }]);
    await openSignedIn(page, backend, '/my-supplier-profile');
    // The expected value is one logout event whose only argument is true. A second event would
    // give [[true], [true]] and fail the check.
    await expect.poll(async () => (await events(page, 'user:logout')).map((e) => e.args)).toEqual([[true]]);
    await expect(page).toHaveURL(/\/login$/);
    await expectNoAlert(page);
  });

  const saveFailures: [string, ScriptedReply][] = [
    ['HTTP 500', { status: 500 }],
    ['HTTP 401', { status: 401, json: { error: true, status_code: 401 } }],
    ['a dropped connection', { drop: true }],
  ];
  // HTTP 401 stands among the plain failures on purpose: on a save it does not sign the user out,
  // while on a load it does. The checks for the logout event and the stored token hold that
  // difference.
  for (const [name, reply] of saveFailures) {
    test(`save failing with ${name}: try-later alert, typed values kept, still signed in`, async ({
      page,
      backend,
    }) => {
      await openSignedIn(page, backend, '/my-supplier-profile');
      await expectForm(page, SEED);
      await input(page, 'Address').fill('99 New Street');
      await backend.script(UPDATE, [reply]);
      await tap(page, 'UPDATE');
      await expectAlert(page, RETRY_LATER_ALERT);
      await waitForLoadingGone(page);
      await tapAlertButton(page, 'Ok');
      await expectForm(page, { ...SEED, Address: '99 New Street' });
      expect(await events(page, 'user:logout')).toEqual([]);
      expect(await readStore(page, TOKEN_KEY)).toBe('demo-supplier-token');
      expect(await backend.requests({ path: LOAD })).toHaveLength(1);
    });
  }

  test('a reload failing after a save keeps the saved values editable', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/my-supplier-profile');
    await expectForm(page, SEED);
    await input(page, 'Phone Number').fill('+95 1 234 567');
    // Scripted after the first load, so the drop hits the reload that follows the successful save.
    await backend.script(LOAD, [{ drop: true }]);
    await tap(page, 'UPDATE');
    await expectAlert(page, CHECK_CONNECTION_ALERT);
    expect(await allAlerts(page)).toEqual([SUCCESS_ALERT, CHECK_CONNECTION_ALERT]);
    const open = page.locator('ion-alert:not(.overlay-hidden)');
    // Two alerts lie on top of each other. Each round closes the one that comes last in the page
    // and then checks how many are left: 1 after the first, 0 after the second.
    for (const left of [1, 0]) {
      await open.last().locator('button.alert-button', { hasText: 'Ok' }).click();
      await expect(open).toHaveCount(left);
    }
    await expectForm(page, { ...SEED, 'Phone Number': '+95 1 234 567' });
    // A second save has to go through, which shows that the failed reload did not leave the form
    // locked.
    await tap(page, 'UPDATE');
    await expect.poll(async () => (await backend.requests({ path: UPDATE })).length).toBe(2);
  });
});

/**
 * Translates labels into the server's field names without changing the values, so it serves for
 * replies and for expected request bodies alike. A missing label would give an undefined field, so
 * callers pass all four.
 */
function profileOf(values: Record<string, string>) {
  return {
    name: values['Business name'],
    phone_number: values['Phone Number'],
    email: values['Email'],
    address_line_1: values['Address'],
  };
}

/**
 * Returns a new object with outer spaces removed, as the local server stores the values. The input
 * stays as typed, because the request body is compared with that.
 */
function trimmed(values: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [k, v.trim()]));
}
