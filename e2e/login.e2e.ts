/*
 * Checks the login screen against a scripted backend, from its texts and theme to the outcome of
 * each kind of answer. A test queues its replies before it taps "Log In", since the answer has to
 * be ready when the request arrives. It then compares what the user sees with three records: the
 * requests the backend received, the events the app published and the token in the store. Success
 * shows in all three, while a refusal or failure must leave the token unset and publish no
 * sign-in.
 */
import {
  RETRY_LATER_ALERT,
  TOKEN_KEY,
  allAlerts,
  currentPage,
  events,
  expect,
  expectAlert,
  expectLoading,
  expectNoAlert,
  fill,
  openApp,
  readStore,
  tap,
  tapAlertButton,
  test,
} from './support/fixtures';

/**
 * Fills the three fields by their labels and stops there. Callers tap "Log In" themselves, which
 * lets them read the state just before the tap, as the refusal tests do with the event count.
 */
async function fillForm(page: import('@playwright/test').Page, ws: string, user: string, pass: string) {
  await fill(page, 'Workspace Code', ws);
  await fill(page, 'Username', user);
  await fill(page, 'Password', pass);
}

test.describe('login screen', () => {
  test('is the first screen, in the root outlet, with its texts', async ({ page, backend }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Duzuzuz');
    await expect(page).toHaveURL(/\/login$/);
    const screen = currentPage(page);
    await expect(screen).toHaveJSProperty('tagName', 'APP-LOGIN');
    // The child combinators matter: a login page nested in some other outlet, or a second copy in
    // this one, would fail the count.
    await expect(page.locator('app-root > ion-app > ion-router-outlet > app-login')).toHaveCount(1);
    await expect(screen.locator('ion-toolbar ion-title')).toHaveText('Log In');
    await expect(screen.locator('h1')).toHaveText('Log In');
    for (const text of [
      'Welcome to Duzuzuz! Please log in to continue.',
      "Don't have an account? Sign up.",
      'Forgot Password',
      'Version 1.1.14',
      'Terms and Conditions / Privacy Policy',
    ]) {
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    }
    for (const label of ['Workspace Code', 'Username', 'Password']) {
      await expect(screen.getByLabel(label, { exact: true })).toHaveAttribute('placeholder', label);
    }
    await expect(screen.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
    await expect(screen.getByRole('button', { name: 'Log In', exact: true })).toBeEnabled();
    // Nothing is stored at start: the forced logout ran and the screen stays.
    await expect.poll(async () => (await backend.requests({ path: '/api/logout' })).length).toBe(1);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('draws its texts in the portal font stack', async ({ page, backend }) => {
    // Naming `backend` in the parameters is what makes Playwright set the fixture up; `void` only
    // counts as a use of the variable.
    void backend;
    await openApp(page);
    const screen = currentPage(page);
    const families = await Promise.all(
      [
        screen.locator('h1'),
        screen.locator('.welcome'),
        screen.locator('ion-title'),
        screen.getByLabel('Username', { exact: true }),
        screen.getByRole('button', { name: 'Log In', exact: true }),
        screen.getByText('Version 1.1.14'),
      ].map((l) => l.evaluate((el) => getComputedStyle(el).fontFamily)),
    );
    for (const family of families) {
      // The quotes are optional because a browser may report a family name with or without them.
      // The anchors make the whole list and its order count, not just the first font.
      expect(family).toMatch(/^"?Pyidaungsu"?, "?Noto Sans Myanmar"?, Arial, "Sans serif", sans-serif$/);
    }
  });

  test('takes the theme colours, not the framework defaults', async ({ page }) => {
    await openApp(page);
    const toolbar = currentPage(page).locator('ion-toolbar');
    // This is the same value as `tertiary` in the list below, so the toolbar is checked to carry
    // that colour and the root to define it.
    await expect(toolbar).toHaveCSS('--ion-color-base', '#7044ff');
    const themed = await page.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      return ['primary', 'tertiary', 'danger', 'medium'].map((c) => root.getPropertyValue(`--ion-color-${c}`).trim());
    });
    expect(themed).toEqual(['#3880ff', '#7044ff', '#f04141', '#989aa2']);
  });

  // Each row holds a test name, the workspace code, username and password, and the expected
  // message. The order of the checks shows where several fields are missing: with 'w', '' and ''
  // both username and password are empty, yet the message names the username.
  const checks: [string, [string, string, string], string][] = [
    ['all empty', ['', '', ''], 'Please enter your workspace code.'],
    ['workspace code empty', ['', 'u', 'p'], 'Please enter your workspace code.'],
    ['username and password empty', ['w', '', ''], 'Please enter your username.'],
    ['password empty', ['w', 'u', ''], 'Please enter your password.'],
  ];
  for (const [name, [ws, user, pass], message] of checks) {
    test(`reports the first missing field only (${name}) and sends nothing`, async ({ page, backend }) => {
      await openApp(page);
      await fillForm(page, ws, user, pass);
      await tap(page, 'Log In');
      await expectAlert(page, { header: 'Error', message, buttons: ['Ok'] });
      await tapAlertButton(page, 'Ok');
      expect(await backend.requests({ path: '/api/Login' })).toEqual([]);
    });
  }

  test('signs in: sends the values untrimmed without a bearer, stores the token, then publishes user:login', async ({
    page,
    backend,
  }) => {
    // The 400 ms delay keeps the request pending long enough for the loading text to be seen.
    await backend.script('/api/Login', [{ json: { error: false, token: 'demo-supplier-token' }, delayMs: 400 }]);
    await openApp(page);
    await fillForm(page, ' DEMO ', 'Supplier ', '  pass word ');
    await tap(page, 'Log In');
    await expectLoading(page, 'Securely logging you in...');

    // The event is awaited first and the store is then read once, without polling, so the token
    // has to be there by the time the event has been seen.
    await expect.poll(async () => (await events(page, 'user:login')).length).toBe(1);
    expect(await readStore(page, TOKEN_KEY)).toBe('demo-supplier-token');

    const [login] = await backend.requests({ path: '/api/Login' });
    expect(login.method).toBe('POST');
    // The spaces around each value must arrive unchanged: ' DEMO ' is posted as ' DEMO ', not
    // 'DEMO'.
    expect(login.body).toEqual({ workspace_code: ' DEMO ', username: 'Supplier ', password: '  pass word ' });
    expect(login.headers['authorization']).toBeUndefined();
    expect(login.headers['content-type']).toContain('application/json');

    // The session check that user:login starts already finds the new token.
    await expect.poll(async () => (await backend.requests({ path: '/api/User/detail' })).length).toBe(1);
    const [detail] = await backend.requests({ path: '/api/User/detail' });
    expect(detail.headers['authorization']).toBe('Bearer demo-supplier-token');
  });

  test('@development with the keyboard alone: Tab walks the fields, Enter in the password signs in once', async ({
    page,
    backend,
  }) => {
    await backend.script('/api/Login', [{ json: { error: false, token: 'demo-supplier-token' }, delayMs: 400 }]);
    await openApp(page);
    const screen = currentPage(page);
    await screen.getByLabel('Workspace Code', { exact: true }).focus();
    await page.keyboard.type('DEMO');
    // The text goes to whichever element has the focus, so a wrong Tab order would put a value in
    // the wrong field and show in the posted body below.
    for (const value of ['supplier', 'demo1234']) {
      await page.keyboard.press('Tab');
      await page.keyboard.type(value);
    }
    // Ionic draws a disabled copy of a focused field while it scrolls it into view.
    await expect(screen.getByLabel('Password', { exact: true }).and(page.locator(':enabled'))).toBeFocused();
    await page.keyboard.press('Enter');
    // The first answer is held back for 400 ms, so this second Enter comes while the login is
    // still pending. A second post would add another entry to the list compared below.
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await events(page, 'user:login')).length).toBe(1);
    const logins = await backend.requests({ path: '/api/Login' });
    // Comparing the whole list checks the number of posts and their content together.
    expect(logins.map((login) => login.body)).toEqual([
      { workspace_code: 'DEMO', username: 'supplier', password: 'demo1234' },
    ]);
  });

  for (const [name, route] of [
    ['Sign up', '/register'],
    ['Forgot Password', '/reset-password'],
    ['Terms and Conditions / Privacy Policy', '/terms-and-conditions'],
  ]) {
    test(`@development the link "${name}" opens its screen with Enter`, async ({ page, backend }) => {
      await openApp(page);
      // The start-up's forced logout puts the login screen in front again: wait for it.
      await expect.poll(async () => (await backend.requests({ path: '/api/logout' })).length).toBe(1);
      await currentPage(page).getByRole('link', { name, exact: true }).focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(new RegExp(`${route}$`));
    });
  }

  test('a double tap on "Log In" sends one /Login and shows one alert', async ({ page, backend }) => {
    const refusal = { error: true, status_code: 422, error_message: 'Invalid workspace code, username or password.' };
    // Each answer takes a while: a second post would reach the server before the first answer is back.
    await backend.script('/api/Login', [
      { json: refusal, delayMs: 400 },
      { json: refusal, delayMs: 400 },
    ]);
    await openApp(page);
    await fillForm(page, 'DEMO', 'supplier', 'wrong');
    // The first tap of the session: the loading indicator's code is not loaded yet.
    await currentPage(page).getByRole('button', { name: 'Log In', exact: true }).dblclick();
    const alert = { header: 'Error', message: refusal.error_message, buttons: ['Ok'] };
    await expectAlert(page, alert);
    // Two replies are queued, but the double tap may use one. The second is left for the later
    // tap, after which the total is 2.
    expect(await backend.requests({ path: '/api/Login' })).toHaveLength(1);
    expect(await allAlerts(page)).toEqual([alert]);
    await tapAlertButton(page, 'Ok');
    await expectNoAlert(page);

    // Once the outcome is handled, the button sends again.
    await tap(page, 'Log In');
    await expectAlert(page, alert);
    expect(await backend.requests({ path: '/api/Login' })).toHaveLength(2);
  });

  // The replies differ in `status_code` alone: a number, a word, and 401 as number and as text.
  // All expect the same result, so neither CHANGE_PASS nor a 401 in the body may trigger special
  // handling here.
  const refusals: [string, object][] = [
    [
      'an ordinary refusal',
      { error: true, status_code: 422, error_message: 'Invalid workspace code, username or password.' },
    ],
    [
      'a CHANGE_PASS refusal',
      { error: true, status_code: 'CHANGE_PASS', error_message: 'Invalid workspace code, username or password.' },
    ],
    [
      'a 401 refusal',
      { error: true, status_code: 401, error_message: 'Invalid workspace code, username or password.' },
    ],
    [
      'a "401" refusal',
      { error: true, status_code: '401', error_message: 'Invalid workspace code, username or password.' },
    ],
  ];
  for (const [name, reply] of refusals) {
    test(`shows only the server's text for ${name}, keeps the fields, stores and publishes nothing`, async ({
      page,
      backend,
    }) => {
      await backend.script('/api/Login', [{ json: reply }]);
      await openApp(page);
      await fillForm(page, 'DEMO', 'supplier', 'wrong');
      // Events published during start-up don't matter this way: the count must merely be the same
      // after the refusal.
      const before = (await events(page)).length;
      await tap(page, 'Log In');
      await expectAlert(page, {
        header: 'Error',
        message: 'Invalid workspace code, username or password.',
        buttons: ['Ok'],
      });
      await tapAlertButton(page, 'Ok');
      await expect(page).toHaveURL(/\/login$/);
      expect((await events(page)).length).toBe(before);
      expect(await readStore(page, TOKEN_KEY)).toBeUndefined();
      await expect(currentPage(page).getByLabel('Username', { exact: true })).toHaveValue('supplier');
      await expect(currentPage(page).getByLabel('Password', { exact: true })).toHaveValue('wrong');
    });
  }

  // These answers give no usable outcome. The HTTP 401 row resembles the 401 refusal above but has
  // no `error_message`, and it expects the retry-later alert. The array and `null` are valid JSON,
  // so parsing succeeds and the shape of the result has to be checked as well.
  const failures: [string, import('./support/backend').ScriptedReply][] = [
    ['HTTP 500', { status: 500 }],
    ['HTTP 401', { status: 401, json: { error: true, status_code: 401 } }],
    ['a dropped connection', { drop: true }],
    ['a 2xx answer that is not JSON', { body: '<html>Maintenance</html>' }],
    ['a 2xx answer that is a JSON array', { json: [1, 2] }],
    ['a 2xx answer that is JSON null', { body: 'null', contentType: 'application/json' }],
  ];
  for (const [name, reply] of failures) {
    test(`answers ${name} with the retry-later alert and stays signed out`, async ({ page, backend }) => {
      await backend.script('/api/Login', [reply]);
      await openApp(page);
      await fillForm(page, 'DEMO', 'supplier', 'demo1234');
      await tap(page, 'Log In');
      await expectAlert(page, RETRY_LATER_ALERT);
      expect(await events(page, 'user:login')).toEqual([]);
      expect(await readStore(page, TOKEN_KEY)).toBeUndefined();
    });
  }

  // A missing `error` flag or `error: false` is not enough to sign in; the token must be non-empty
  // text. The object `{ value: 1 }` is truthy, so a plain truthiness test would let it through.
  for (const [name, reply] of [
    ['neither error nor token', { error: false }],
    ['an empty token', { error: false, token: '' }],
    ['a token that is not text', { token: { value: 1 } }],
  ] as const) {
    test(`does not sign in on an answer with ${name}`, async ({ page, backend }) => {
      await backend.script('/api/Login', [{ json: reply }]);
      await openApp(page);
      await fillForm(page, 'DEMO', 'supplier', 'demo1234');
      await tap(page, 'Log In');
      await expectAlert(page, RETRY_LATER_ALERT);
      await tapAlertButton(page, 'Ok');
      expect(await events(page, 'user:login')).toEqual([]);
      expect(await readStore(page, TOKEN_KEY)).toBeUndefined();
      // A successful login is followed by this request, so its absence shows that no session check
      // was started.
      expect(await backend.requests({ path: '/api/User/detail' })).toEqual([]);
      await expectNoAlert(page);
    });
  }
});
