/*
 * Drives the screen on which a supplier has to replace the password, from its texts and local
 * checks to the request, the server's answer and the sign-out after a success. The first group
 * opens it with a stored token; apart from the test of its looks, each test fills the three
 * fields, taps the button and compares the alert, the recorded requests and what became of the
 * form or the session. Replies are scripted before the tap that uses them; without a script the
 * test back end answers by its own rules. The last test starts without a token and goes through
 * login, change and second login.
 */
import type { Page } from '@playwright/test';
import type { Backend, ScriptedReply } from './support/backend';
import {
  AlertContent,
  CHANGE_PASS_ALERT,
  LOG_IN_AGAIN_ALERT,
  RETRY_LATER_ALERT,
  TOKEN_KEY,
  allAlerts,
  control,
  currentPage,
  events,
  expect,
  expectAlert,
  expectNoAlert,
  fill,
  openApp,
  readStore,
  settle,
  tap,
  tapAlertButton,
  test,
  waitForLoadingGone,
} from './support/fixtures';

/**
 * Serves two purposes: openApp stores it to start already signed in, and the last test expects the
 * back end to hand out this same value when "newsupplier" logs in.
 */
const TOKEN = 'demo-newsupplier-token';
/**
 * The order is a contract: the value tuples in the tests are old, new, confirmation, and fillForm
 * and expectFields pair them with these labels by index. The first test also expects each label as
 * the placeholder.
 */
const LABELS = ['Old Password', 'New Password', 'Confirm New Password'] as const;
const SUCCESS: AlertContent = {
  header: 'Success',
  message: 'Successfully changed password! Please log in again to continue.',
  buttons: ['Ok'],
};
const error = (message: string): AlertContent => ({ header: 'Error', message, buttons: ['Ok'] });

/** The supplier who must change the password starts the app: the check brings this screen. */
async function openChangePassword(page: Page): Promise<void> {
  await openApp(page, { token: TOKEN });
  await expect(page).toHaveURL(/\/change-password$/);
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-CHANGE-PASSWORD');
  await waitForLoadingGone(page);
}

async function fillForm(page: Page, values: readonly [string, string, string]): Promise<void> {
  for (const [i, label] of LABELS.entries()) await fill(page, label, values[i]);
}

/**
 * Compares values exactly, blanks included, so it proves that a failed attempt neither cleared nor
 * trimmed what was typed.
 */
async function expectFields(page: Page, values: readonly [string, string, string]): Promise<void> {
  for (const [i, label] of LABELS.entries()) {
    // Ionic may keep a disabled clone of the focused input for its scroll assist.
    const input = currentPage(page).getByLabel(label, { exact: true }).and(page.locator(':not(.cloned-input)'));
    await expect(input).toHaveValue(values[i]);
  }
}

/**
 * Returns the recorded posts in full, so that callers can check their number as well as their
 * content; an empty array means nothing left the app.
 */
const changeRequests = async (backend: Backend) => backend.requests({ path: '/api/Change_Password' });

test.describe('change-password screen', () => {
  test('shows its texts over the login background, three masked inputs and no way back', async ({ page }) => {
    await openChangePassword(page);
    const screen = currentPage(page);
    await expect(screen.locator('ion-toolbar ion-title')).toHaveText('Change Password');
    // Covers back buttons, menu buttons and any button group in one count, since each of them
    // could lead away from the forced change.
    await expect(screen.locator('ion-back-button, ion-menu-button, ion-buttons')).toHaveCount(0);
    await expect(screen.locator('h1')).toHaveText('Change Password');
    await expect(
      screen.getByText('For security reasons, we need you to change your password to continue.', { exact: true }),
    ).toBeVisible();
    for (const label of LABELS) {
      // The exact match matters: "New Password" is also part of "Confirm New Password", and a
      // loose match would find two inputs.
      const input = screen.getByLabel(label, { exact: true });
      await expect(input).toHaveAttribute('placeholder', label);
      await expect(input).toHaveAttribute('type', 'password');
      await expect(input).toHaveValue('');
    }
    await expect(screen.getByRole('button', { name: 'Change Password', exact: true })).toBeEnabled();

    const look = await screen.locator('ion-content').evaluate((content) => {
      const backdrop = content.querySelector('.backdrop')!;
      return {
        background: getComputedStyle(content).getPropertyValue('--background'),
        shade: getComputedStyle(backdrop).backgroundColor,
        text: getComputedStyle(content.querySelector('h1')!).color,
      };
    });
    expect(look.background).toContain('assets/background/login.jpeg');
    // A computed colour keeps the rgba form only while it is translucent: rgba(0, 0, 0, 0.5)
    // matches, whereas an opaque black reads rgb(0, 0, 0) and fails.
    expect(look.shade).toMatch(/^rgba\(0, 0, 0, 0\.\d+\)$/);
    expect(look.text).toBe('rgb(255, 255, 255)');
  });

  // Each row is a case name, the three values and the one message expected. The rows fix the order
  // of the checks: old password, new password, confirmation, then equality. With '', 'a', 'b' two
  // rules are broken, but only the missing old password is reported. The comparison is strict, so
  // 'newpass12' and 'newpass12 ' differ.
  const checks: [string, [string, string, string], string][] = [
    ['all empty', ['', '', ''], 'Please enter your old password.'],
    ['old password empty, the others mismatching', ['', 'a', 'b'], 'Please enter your old password.'],
    ['new password and confirmation empty', ['old', '', ''], 'Please enter your new password.'],
    ['new password empty, confirmation given', ['old', '', 'x'], 'Please enter your new password.'],
    ['confirmation empty', ['old', 'new', ''], 'Please confirm your new password.'],
    [
      'a confirmation that differs',
      ['old', 'newpass12', 'newpass13'],
      'Your new password confirmation does not match.',
    ],
    [
      'a difference in spaces only',
      ['old', 'newpass12', 'newpass12 '],
      'Your new password confirmation does not match.',
    ],
    [
      'a difference in letter case only',
      ['old', 'NewPass12', 'newpass12'],
      'Your new password confirmation does not match.',
    ],
  ];
  for (const [name, values, message] of checks) {
    test(`reports the first problem only (${name}), sends nothing and keeps the fields`, async ({ page, backend }) => {
      await openChangePassword(page);
      await fillForm(page, values);
      await tap(page, 'Change Password');
      await expectAlert(page, error(message));
      expect(await allAlerts(page)).toHaveLength(1);
      await tapAlertButton(page, 'Ok');
      // Asked only after the alert was shown and closed, when the tap has been dealt with; an
      // empty list before that would prove little.
      expect(await changeRequests(backend)).toEqual([]);
      await expectFields(page, values);
      expect(await readStore(page, TOKEN_KEY)).toBe(TOKEN);
    });
  }

  test('changes the password: sends the fields as typed, removes the token, tells the user and signs out', async ({
    page,
    backend,
  }) => {
    // The 800 ms delay keeps the request pending long enough for the "Changing Password..."
    // indicator to be observed.
    await backend.script('/api/Change_Password', [
      { json: { error: false, message: 'Password changed.' }, delayMs: 800 },
    ]);
    await openChangePassword(page);
    // The blanks at both ends of the new password show that nothing trims it on the way: the body
    // below must hold ' new pass 1 ' unchanged, in both fields.
    await fillForm(page, ['welcome1', ' new pass 1 ', ' new pass 1 ']);
    await tap(page, 'Change Password');
    await expect(page.locator('ion-loading .loading-content', { hasText: 'Changing Password...' })).toBeVisible();

    await expectAlert(page, SUCCESS);
    const [request] = await changeRequests(backend);
    expect(request).toMatchObject({
      method: 'POST',
      body: { old_password: 'welcome1', new_password: ' new pass 1 ', new_password_confirmation: ' new pass 1 ' },
    });
    // toMatchObject tolerates additional properties, so the count is what rules out a fourth field
    // in the body.
    expect(Object.keys(request.body as object)).toHaveLength(3);
    expect(request.headers['authorization']).toBe(`Bearer ${TOKEN}`);
    expect(request.headers['content-type']).toContain('application/json');

    // Without anyone tapping "Ok": signed out, the alert over the login screen.
    await expect(page).toHaveURL(/\/login$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOGIN');
    // One event with the single argument true gives [[true]]; a second event would add another
    // inner array and fail.
    expect((await events(page, 'user:logout')).map((e) => e.args)).toEqual([[true]]);
    expect(await readStore(page, TOKEN_KEY)).toBeUndefined();
    // Polled, because the logout notice may reach the back end later than the login screen
    // appears.
    await expect.poll(async () => (await backend.requests({ path: '/api/logout' })).length).toBe(1);
    const [notice] = await backend.requests({ path: '/api/logout' });
    // The keys are sorted first, so the test fixes which fields are sent and not their order.
    expect(Object.keys(notice.body as object).sort()).toEqual(['access_token', 'push_token', 'user_id']);
    // The notice names the token in its body instead of the header, which is why the missing
    // header is expected here while the password request carries one.
    expect(notice.headers['authorization']).toBeUndefined();
    await expect.poll(async () => (await control(page)).push.calls).toContain('subscription:off');
    await waitForLoadingGone(page);
    // Signing out must not add an alert of its own: the success message is still the only one, now
    // above the login screen.
    expect(await allAlerts(page)).toEqual([SUCCESS]);
    await tapAlertButton(page, 'Ok');
    await expectNoAlert(page);
  });

  // These replies carry the refusal in the JSON body through error and status_code, unlike the
  // transfer failures tested further down. The code decides the outcome: CHANGE_PASS and ordinary
  // codes leave the user on this screen with the token, while 401 signs out, whether it comes as a
  // number or as text.
  const refusals: {
    name: string;
    reply: object;
    alert: AlertContent;
    ends: 'change-password' | 'login';
    tokenAfter: unknown;
  }[] = [
    {
      name: 'an ordinary refusal shows the server text',
      reply: { error: true, status_code: 422, error_message: 'The new password is too weak.' },
      alert: error('The new password is too weak.'),
      ends: 'change-password',
      tokenAfter: TOKEN,
    },
    {
      name: 'a CHANGE_PASS refusal keeps the screen and what was typed',
      reply: { error: true, status_code: 'CHANGE_PASS', error_message: 'Change it.' },
      alert: CHANGE_PASS_ALERT,
      ends: 'change-password',
      tokenAfter: TOKEN,
    },
    {
      name: 'a 401 refusal signs out',
      reply: { error: true, status_code: 401, error_message: 'Unauthenticated.' },
      alert: LOG_IN_AGAIN_ALERT,
      ends: 'login',
      tokenAfter: undefined,
    },
    {
      name: 'a "401" refusal signs out',
      reply: { error: true, status_code: '401', error_message: 'Unauthenticated.' },
      alert: LOG_IN_AGAIN_ALERT,
      ends: 'login',
      tokenAfter: undefined,
    },
  ];
  for (const c of refusals) {
    test(`${c.name}`, async ({ page, backend }) => {
      await backend.script('/api/Change_Password', [{ json: c.reply }]);
      await openChangePassword(page);
      // Without "as const" this would be a string[], which fillForm and expectFields do not accept
      // for their tuple of three.
      const typed = ['welcome1', 'newpass12', 'newpass12'] as const;
      await fillForm(page, typed);
      await tap(page, 'Change Password');
      await expectAlert(page, c.alert);
      await expect(page).toHaveURL(new RegExp(`/${c.ends}$`));
      await waitForLoadingGone(page);
      // The removal of the token may finish after the URL has changed, so the store is polled; in
      // the rows that stay, the first read already matches.
      await expect.poll(() => readStore(page, TOKEN_KEY)).toBe(c.tokenAfter);
      expect(await allAlerts(page)).toEqual([c.alert]);
      expect((await events(page, 'user:logout')).map((e) => e.args)).toEqual(c.ends === 'login' ? [[true]] : []);
      if (c.ends === 'change-password') {
        await tapAlertButton(page, 'Ok');
        await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-CHANGE-PASSWORD');
        await expectFields(page, typed);
      } else {
        await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOGIN');
      }
    });
  }

  // None of these is a readable refusal with a 2xx status. HTTP 401 is the telling row: its body
  // also says status_code 401, yet the transport status wins and the user stays signed in, in
  // contrast to the 401 refusals above.
  const failures: [string, ScriptedReply][] = [
    ['HTTP 500', { status: 500 }],
    ['HTTP 401', { status: 401, json: { error: true, status_code: 401 } }],
    ['a dropped connection', { drop: true }],
    ['a 2xx answer that is not JSON', { body: '<html>Maintenance</html>' }],
  ];
  for (const [name, reply] of failures) {
    test(`answers ${name} with the retry-later alert; the user stays, signed in, with the fields`, async ({
      page,
      backend,
    }) => {
      await backend.script('/api/Change_Password', [reply]);
      await openChangePassword(page);
      await fillForm(page, ['welcome1', 'newpass12', 'newpass12']);
      await tap(page, 'Change Password');
      await expectAlert(page, RETRY_LATER_ALERT);
      await waitForLoadingGone(page);
      await tapAlertButton(page, 'Ok');
      expect(await readStore(page, TOKEN_KEY)).toBe(TOKEN);
      expect(await events(page, 'user:logout')).toEqual([]);
      await expect(page).toHaveURL(/\/change-password$/);
      await expectFields(page, ['welcome1', 'newpass12', 'newpass12']);
    });
  }

  // These values pass the local checks, so no reply is scripted and the back end's own rules
  // produce the message. '   ', ' ', ' ' gets through because no field is empty and the
  // confirmation equals the new password.
  const serverDecides: [string, [string, string, string], string][] = [
    ['fields of spaces only', ['   ', ' ', ' '], 'Your old password is incorrect.'],
    [
      'a new password equal to the old one',
      ['welcome1', 'welcome1', 'welcome1'],
      'The new password must differ from the old one.',
    ],
    ['a short new password', ['welcome1', 'abc', 'abc'], 'The new password must be at least 8 characters.'],
  ];
  for (const [name, values, message] of serverDecides) {
    test(`sends ${name} untrimmed and shows the server's refusal`, async ({ page, backend }) => {
      await openChangePassword(page);
      await fillForm(page, values);
      await tap(page, 'Change Password');
      await expectAlert(page, error(message));
      await waitForLoadingGone(page);
      const requests = await changeRequests(backend);
      // Comparing the whole list proves both that exactly one request went out and that its values
      // were not trimmed.
      expect(requests.map((r) => r.body)).toEqual([
        { old_password: values[0], new_password: values[1], new_password_confirmation: values[2] },
      ]);
      await tapAlertButton(page, 'Ok');
      await expectFields(page, values);
    });
  }

  test('a quick second tap does not post the change again', async ({ page, backend }) => {
    // The first answer is held back for 500 ms, so the second click of the double click falls
    // while the request is still running.
    await backend.script('/api/Change_Password', [{ json: { error: false }, delayMs: 500 }]);
    await openChangePassword(page);
    await fillForm(page, ['welcome1', 'newpass12', 'newpass12']);
    await currentPage(page).getByRole('button', { name: 'Change Password', exact: true }).dblclick();
    await expectAlert(page, SUCCESS);
    // A second post would have left with the second tap, long before the first one's answer.
    await settle(page);
    expect(await changeRequests(backend)).toHaveLength(1);
    expect(await allAlerts(page)).toEqual([SUCCESS]);
  });
});

test.describe('first sign-in of a supplier who must change the password', () => {
  test('login, the forced change, then login again with the new password ends on home', async ({ page, backend }) => {
    const logIn = async (password: string) => {
      await fill(page, 'Workspace Code', 'DEMO');
      await fill(page, 'Username', 'newsupplier');
      await fill(page, 'Password', password);
      await tap(page, 'Log In');
    };
    // No token is passed, so the app starts at login and the session comes from the real login
    // call.
    await openApp(page);
    await logIn('welcome1');
    await expect(page).toHaveURL(/\/change-password$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-CHANGE-PASSWORD');
    await waitForLoadingGone(page);
    // The device must not be registered while the password change is pending; the same path is
    // expected exactly once after the final login.
    expect(await backend.requests({ path: '/api/OneSignal/saveDevice' })).toEqual([]);

    await fillForm(page, ['welcome1', 'fresh-start-9', 'fresh-start-9']);
    await tap(page, 'Change Password');
    await expectAlert(page, SUCCESS);
    await expect(page).toHaveURL(/\/login$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOGIN');
    // Closing the alert while the indicator still fades out leaves the outlet aria-hidden (Ionic).
    await waitForLoadingGone(page);
    await tapAlertButton(page, 'Ok');
    // A fresh login screen: nothing typed before is left.
    await expect(currentPage(page).getByLabel('Password', { exact: true })).toHaveValue('');

    // The old password no longer works; the new one passes the check.
    await logIn('welcome1');
    await expectAlert(page, error('Invalid workspace code, username or password.'));
    await waitForLoadingGone(page);
    await tapAlertButton(page, 'Ok');
    // Only the password is typed again: the refused login leaves the workspace code and the user
    // name in their fields.
    await fill(page, 'Password', 'fresh-start-9');
    await tap(page, 'Log In');
    await expect.poll(async () => (await backend.requests({ path: '/api/OneSignal/saveDevice' })).length).toBe(1);
    const checks = await backend.requests({ path: '/api/User/detail' });
    // The first detail check belongs to the first login, so this shows the session check already
    // used the token that login returned.
    expect(checks[0].headers['authorization']).toBe(`Bearer ${TOKEN}`);
    expect(await readStore(page, TOKEN_KEY)).toBe(TOKEN);
    await expect(page).toHaveURL(/\/home$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-HOME');
  });
});
