/*
 * Drives the module's sign-in screens in a browser against a scriptable backend, from the welcome
 * screen through token request, token check and options to the dashboard, with token login,
 * registration and reactivation as side roads. A test usually seeds storage and opens a route
 * through openAuth, queues special replies with backend.script before the action that sends the
 * request, then acts on the screen. The outcome is read from four places: the topmost modal, the
 * address, the request bodies the backend recorded, and what the app stored. Counts of wrong
 * e-mails and wrong tokens outlive a change of screen, so tests about them move with the app's own
 * buttons instead of loading a new address.
 */
import { Page } from '@playwright/test';
import { Backend } from './support/backend';
import { control, expect, settle, test } from './support/fixtures';
import { FAILED_TO_RETRIEVE, SERVER_ERROR, cautionContent, credentialKey, openModals, topModal } from './support/sdk';
import {
  DEMO,
  DEMO_INFO,
  MODULE,
  button,
  expectDashboard,
  input,
  openAuth,
  screen,
  storedCredential,
  storedLocal,
  type,
} from './support/sdk-auth';
import { openModuleAs } from './support/sdk-tabs';

/**
 * Compared with toEqual against what modalTexts reads, so header, paragraph order and button
 * labels must match exactly. This is the first answer to an e-mail that does not fit the supplier
 * code; the next such answer in the same run of the app is SECOND_WRONG.
 */
const MISMATCH = {
  header: 'CAUTION!',
  paragraphs: ['We are sorry, your email and supplier code do not match in our database.'],
  buttons: ['OK'],
};
/**
 * Shown for the second mismatch, even when the first happened on another screen. Unlike after
 * MISMATCH, closing it moves the focus nowhere.
 */
const SECOND_WRONG = {
  header: 'CAUTION!',
  paragraphs: [
    "We are sorry, it still doesn't match.",
    'Please contact our Team email who will help you raduz-care@duzuzuz.example',
  ],
  buttons: ['OK'],
};
/**
 * The button reads "Register" here, and pressing it opens an empty registration. The same modal
 * answers an unknown supplier at sign-in and a reactivation refused with code "1".
 */
const UNREGISTERED = {
  header: 'CAUTION!',
  paragraphs: [
    'We cannot find your Supplier Code in our Database.',
    'Please click on the register button to record your information',
  ],
  buttons: ['Register'],
};
/**
 * Belongs to login code "3". The scripted reply carries no message, so these texts have to come
 * from the app itself.
 */
const MISSED = {
  header: 'CAUTION!',
  paragraphs: ['Please enter your supplier id and email address!'],
  buttons: ['OK'],
};
/**
 * Stands for an inactive account. Its OK is not a plain dismissal: it requests the user's info
 * record and, when a reply comes, opens the registration screen for reactivation.
 */
const THIRTY = {
  header: 'CAUTION!',
  paragraphs: [
    'Your last activity happened longer than the specified activity period allowed.',
    'Please reactivate your account.',
  ],
  buttons: ['OK'],
};
/**
 * The answer to the first and second wrong token of a round; the third brings MANY.
 */
const WRONG_TOKEN = {
  header: 'CAUTION!',
  paragraphs: ['Your security Token does not match our database record.', 'Please key it in again.'],
  buttons: ['OK'],
};
/**
 * The third wrong token in a row of counted failures. On the token-login screen, closing it leads
 * to the request-token screen.
 */
const MANY = {
  header: 'CAUTION!',
  paragraphs: ['We are sorry, your security token needs to be renewed.', 'Please request for a new Token'],
  buttons: ['OK'],
};
/**
 * Distinct from WRONG_TOKEN: the token is known for this user but no longer valid.
 */
const EXPIRED = {
  header: 'CAUTION!',
  paragraphs: ['You security token has expired', 'Please request a new token.'],
  buttons: ['OK'],
};
/**
 * Closing this one after a registration makes the app exit, which the registration test reads from
 * the control record.
 */
const REG_SUCCESS = {
  header: 'REGISTRATION SUCCESS!',
  paragraphs: [
    'Your registration request is now being processed. Our team will get in touch with you soon',
    'Thank you very much for using our app and our service.',
  ],
  buttons: ['OK'],
};

/**
 * Reads the modal as it is at this moment. Callers wrap it in expect.poll when the modal may still
 * be on its way, and call it directly once they know that one is open.
 */
const modalTexts = (page: Page) => cautionContent(topModal(page));

/** Presses the topmost modal's button and waits until that modal has gone. */
async function closeModal(page: Page): Promise<void> {
  // The handle taken next must point at a modal that is really there, so the button is awaited
  // first.
  await expect(topModal(page).locator('.okButton').first()).toBeVisible();
  // A locator is looked up anew at each use, and closing one modal can open another: after a
  // failed info request the failed-to-retrieve modal follows at once. The element handle stays
  // tied to the modal being closed, so the wait below cannot mistake its successor for it.
  const modal = await topModal(page).elementHandle();
  await topModal(page).locator('.okButton').first().click();
  await modal!.waitForElementState('hidden');
}

/** Records every element that takes the focus from now on, by its label text. */
async function watchFocus(page: Page): Promise<void> {
  // The listener sits on the document because focusin bubbles, which focus does not. The record
  // lives on window, so a full page load loses it. Call this once per loaded page: a second call
  // empties the list but adds a second listener, and every focus would then be recorded twice.
  await page.evaluate(() => {
    const w = window as unknown as { __focused: string[] };
    w.__focused = [];
    document.addEventListener('focusin', (e) => {
      // Focus lands on the native field inside the ion-input, so the label is sought on the
      // enclosing component: first its reflected attribute, then its rendered label text. Anything
      // outside an ion-input is recorded by its tag name.
      const input = (e.target as HTMLElement).closest('ion-input');
      w.__focused.push(
        input?.getAttribute('ng-reflect-label') ??
          input?.querySelector('.label-text')?.textContent?.trim() ??
          (e.target as HTMLElement).tagName,
      );
    });
  });
}

/**
 * Needs watchFocus to have run on the same loaded page. The list is in the order in which the
 * elements took the focus.
 */
async function focused(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __focused: string[] }).__focused);
}

/**
 * Returns what has been recorded up to now and does not wait. A caller either polls it or first
 * waits for an effect that can only follow the request, such as a changed address or a modal.
 */
async function requests(backend: Backend, endpoint: string) {
  return backend.requests({ path: `${MODULE}${endpoint}` });
}

/**
 * Returns after the click, without waiting for the reply, so the caller decides which outcome to
 * wait for. The page must already be on the request-token screen.
 */
async function signInRequest(page: Page, supplierId: string, email: string): Promise<void> {
  await type(page, 'app-info1', 'Supplier ID', supplierId);
  await type(page, 'app-info1', 'Email', email);
  await button(page, 'app-info1', 'Request Security Token >>').click();
}

/**
 * The counterpart of signInRequest on the token-login screen, also without waiting for the reply.
 * It overwrites whatever the screen has prefilled from the stored login record.
 */
async function tokenLogin(page: Page, supplierId: string, email: string, token: string): Promise<void> {
  await type(page, 'app-login', 'Supplier ID', supplierId);
  await type(page, 'app-login', 'Email', email);
  await type(page, 'app-login', 'Security Token', token);
  await button(page, 'app-login', 'Login >>').click();
}

/**
 * Puts the app in the state after an earlier sign-in, so that the security-token screen can be
 * opened directly with a user to check the token for. The jwt goes under the key that
 * credentialKey builds, the user under its plain name.
 */
const STORED_USER = { [credentialKey('jwt')]: 'old-jwt', user: JSON.stringify(DEMO_INFO) };

test.describe('welcome screen', () => {
  test('first entry: acceptance row, both buttons off until ticked; links open the web site pages @development', async ({
    page,
    context,
    backend,
    servers,
  }) => {
    await openAuth(page, backend, '');
    await expect(page).toHaveURL(/\/sdk\/auth\/welcome$/);
    const welcome = screen(page, 'app-welcome');
    await expect(welcome.getByText('COLLABORATION PLATFORM')).toBeVisible();
    await expect(welcome.getByText('Raduz Vazir Mobile App')).toBeVisible();
    await expect(button(page, 'app-welcome', 'Login')).toBeDisabled();
    await expect(button(page, 'app-welcome', 'Request Security Token')).toBeDisabled();
    // The two links are followed while the acceptance box is still unticked: reading the texts
    // does not depend on accepting them.
    for (const [link, path] of [
      ['Privacy Policy', '/privacy'],
      ['Terms of Use', '/terms'],
    ]) {
      // The wait has to be set up before the click. Started afterwards, it could miss a page that
      // opened at once and then hang until the timeout.
      const opened = context.waitForEvent('page');
      await welcome.getByText(link, { exact: true }).click();
      expect((await opened).url()).toBe(`${servers.api}${path}`);
      await (await opened).close();
    }
    // Both went to the system browser, none to the in-app one.
    expect((await control(page)).browser).toEqual({
      opened: [`${servers.api}/privacy`, `${servers.api}/terms`],
      inApp: [],
    });
    const box = welcome.locator('ion-checkbox');
    // Three clicks on the box in this test: on enables both buttons, off disables Login again, and
    // on once more lets the test go on.
    await box.click();
    await expect(button(page, 'app-welcome', 'Login')).toBeEnabled();
    await expect(button(page, 'app-welcome', 'Request Security Token')).toBeEnabled();
    await box.click();
    await expect(button(page, 'app-welcome', 'Login')).toBeDisabled();
    await box.click();
    await button(page, 'app-welcome', 'Login').click();
    await expect(page).toHaveURL(/\/sdk\/auth\/login$/);
    // Going on through Login leaves the acceptance unsaved. The next test shows the other way out,
    // "Request Security Token", saving it as the string "true".
    expect(await storedLocal(page, 'pp_accepted')).toBeNull();
  });

  test('"Request Security Token" stores the acceptance; back shows the screen as left; a new one hides the row', async ({
    page,
    backend,
  }) => {
    await openAuth(page, backend, 'welcome');
    await screen(page, 'app-welcome').locator('ion-checkbox').click();
    await button(page, 'app-welcome', 'Request Security Token').click();
    await expect(page).toHaveURL(/\/sdk\/auth\/info1$/);
    expect(await storedLocal(page, 'pp_accepted')).toBe('true');
    await screen(page, 'app-info1').locator('ion-back-button').click();
    // The acceptance is stored by now, yet the row still shows, because going back reveals the
    // screen as it stood. The stored value takes effect when the screen is built anew, as after
    // the reload below.
    await expect(screen(page, 'app-welcome').locator('.acceptance')).toBeVisible();
    await expect(button(page, 'app-welcome', 'Login')).toBeEnabled();

    // The reply is held for 600,000 ms, ten minutes, far beyond the length of the test. What is
    // checked after the reload therefore cannot depend on this request being answered.
    await backend.script('/api/OneSignal/saveDevice', [{ json: { error: false }, delayMs: 600_000 }]);
    await page.reload();
    // Login is enabled although nothing was ticked on this fresh screen: the stored acceptance
    // stands in for the tick, and the row is gone.
    await expect(button(page, 'app-welcome', 'Login')).toBeEnabled();
    await expect(screen(page, 'app-welcome').locator('.acceptance')).toHaveCount(0);
  });
});

test.describe('first sign-in', () => {
  test('sign-in, token, options, dashboard: bodies as typed, bearer from the new jwt, stored keys @development', async ({
    page,
    backend,
  }) => {
    await openAuth(page, backend, 'info1');
    await expect(screen(page, 'app-info1').locator('.step').nth(0)).toHaveAttribute('data-state', 'current');
    await expect(button(page, 'app-info1', 'Request Security Token >>')).toBeDisabled();
    // The typed e-mail is kept even where the server's record differs in case.
    await signInRequest(page, DEMO.supplier_id, 'Supplier@Duzuzuz.example');
    await expect(page).toHaveURL(/\/sdk\/auth\/more-info$/);
    // Shown in the caution look, though the modal brings no stylesheet of its own.
    await expect.poll(() => modalTexts(page)).toMatchObject({ header: 'THE SECURITY TOKEN SENT!' });
    await expect(topModal(page).locator('.modalHeader')).toHaveCSS('font-size', '21px');
    await expect(topModal(page).locator('.okButton')).toHaveCSS('--background', '#1a82f2');

    // The first sign-in goes out without a bearer, since there is no jwt yet. The jwt from its
    // reply is stored and then has to appear in the header of the token/mail request that follows.
    const [login] = await requests(backend, 'login');
    expect(login.body).toEqual({ email: 'Supplier@Duzuzuz.example', supplier_id: DEMO.supplier_id });
    expect(login.headers['authorization']).toBeUndefined();
    const jwt = await storedCredential(page, 'jwt');
    expect(jwt).toMatch(/^module-jwt-101-/);
    // The stored user is the server's record with one field replaced, the e-mail as typed with its
    // capital S. The login record keeps the same spelling, so a later prefill shows what the user
    // wrote.
    expect(JSON.parse((await storedLocal(page, 'user'))!)).toEqual({ ...DEMO_INFO, email: 'Supplier@Duzuzuz.example' });
    expect(JSON.parse((await storedCredential(page, 'login'))!)).toEqual({
      email: 'Supplier@Duzuzuz.example',
      supplier_id: DEMO.supplier_id,
    });
    const [mail] = await requests(backend, 'token/mail');
    expect(mail.body).toEqual({ user_id: 101 });
    expect(mail.headers['authorization']).toBe(`Bearer ${jwt}`);

    await topModal(page).getByRole('button', { name: 'I received the token >>' }).click();
    // The strip belongs to the screen under the modal, so the modal must be gone before the test
    // works there.
    await expect(openModals(page)).toHaveCount(0);
    const strip = screen(page, 'app-more-info').locator('[data-state]');
    await expect(strip).toHaveCount(5);
    // Order matters here: the two finished steps, the present one, then two still to come. Any
    // shift by one in the strip changes this list.
    expect(await strip.evaluateAll((els) => els.map((e) => e.getAttribute('data-state')))).toEqual([
      'submitted',
      'submitted',
      'current',
      'inactive',
      'inactive',
    ]);
    await type(page, 'app-more-info', 'Please enter your security token here', DEMO.token);
    await button(page, 'app-more-info', 'Next >>').click();
    await expect(page).toHaveURL(/\/sdk\/auth\/options$/);
    // The token is kept separately from the login record, under latestToken, which the
    // security-token screen uses for its prefill.
    expect(await storedCredential(page, 'latestToken')).toBe(DEMO.token);
    expect((await requests(backend, 'token/verify'))[0].body).toEqual({ user_id: 101, token: DEMO.token });
    // The three values arrive in three forms on purpose: the string "1", the boolean false and the
    // string "true". They must be stored unchanged, because entries the user leaves alone are
    // later sent back in the form they came in.
    const settings = [
      { name: 'geo_localisation', value: '1' },
      { name: 'store_alerts', value: false },
      { name: 'data_upload_alert', value: 'true' },
    ];
    expect(JSON.parse((await storedLocal(page, 'settings'))!)).toEqual(settings);

    // Toggles show "1" and "true" as on; only the flipped entry becomes a boolean.
    const toggles = screen(page, 'app-options').locator('ion-toggle');
    await expect(toggles.nth(0)).toHaveJSProperty('checked', true);
    await expect(toggles.nth(1)).toHaveJSProperty('checked', false);
    await expect(toggles.nth(2)).toHaveJSProperty('checked', true);
    await toggles.nth(1).click();
    // Installed before the well-done screen exists, so that the timer this screen starts is one
    // the test controls. Time still runs on normally until pauseAt stops it.
    await page.clock.install();
    // The 800 ms delay holds the dashboard load open long enough to see the preparation screen and
    // to pause the clock before the well-done screen starts its timer.
    await backend.script(`${MODULE}index`, [{ json: { code: '0', result: [], header: {}, 'to-do': 0 }, delayMs: 800 }]);
    await button(page, 'app-options', 'Next >>').click();
    await expect(page.locator('app-data-preparation')).toBeVisible();
    // From here, while the dashboard still loads, only the test moves the page's timers.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    await expect(page).toHaveURL(/\/sdk\/auth\/well-done$/);
    // Just the middle entry differs from what was received: false became true by the flip. The
    // first still carries "1" and the last "true", both strings.
    expect((await requests(backend, 'settings/update'))[0].body).toEqual({
      user_id: 101,
      setting: [settings[0], { name: 'store_alerts', value: true }, settings[2]],
    });
    expect((await requests(backend, 'index'))[0].query).toEqual({ user_id: '101' });
    expect(await storedLocal(page, 'home')).not.toBeNull();
    await expect(screen(page, 'app-well-done').getByText('Well Done!')).toBeVisible();
    // The screen moves on after 2000 ms. At 1999 ms it must still be there, and the single
    // millisecond run below completes the time and triggers the move. With settle in between, a
    // navigation that came too early would have had time to show in the address.
    await page.clock.runFor(1999);
    await settle(page, { clockPaused: true });
    expect(new URL(page.url()).pathname).toBe('/sdk/auth/well-done');
    await page.clock.runFor(1);
    await expectDashboard(page);
  });

  test('a token request answered with an error still ends on the security-token screen', async ({ page, backend }) => {
    await openAuth(page, backend, 'info1');
    // An answer with an error code differs from no answer at all: here the app still goes to the
    // security-token screen, while a dropped connection, tested further down, leaves it on the
    // request-token screen.
    await backend.script(`${MODULE}token/mail`, [{ json: { code: '2', message: 'busy' } }]);
    await signInRequest(page, DEMO.supplier_id, DEMO.email);
    await expect(page).toHaveURL(/\/sdk\/auth\/more-info$/);
    await expect.poll(() => modalTexts(page)).toEqual(FAILED_TO_RETRIEVE);
  });
});

test.describe('sign-in outcomes', () => {
  // Each case relies on an account or a gap in the backend's own data, so no reply is scripted.
  // All four end alike except for the modal shown.
  const cases = [
    { name: 'unknown supplier', supplier: '9999', email: DEMO.email, modal: UNREGISTERED },
    { name: 'wrong e-mail', supplier: DEMO.supplier_id, email: 'other@duzuzuz.example', modal: MISMATCH },
    { name: 'failed lookup', supplier: '1004', email: 'lookup@duzuzuz.example', modal: FAILED_TO_RETRIEVE },
    { name: 'inactive account', supplier: '1003', email: 'dormant@duzuzuz.example', modal: THIRTY },
  ];
  for (const c of cases) {
    test(`request-token screen, ${c.name}: its modal, the e-mail focused, login remembered, nothing signed in`, async ({
      page,
      backend,
    }) => {
      await openAuth(page, backend, 'info1');
      // Recording starts before the request, because the e-mail field takes the focus about when
      // the modal opens, and a look at the focus afterwards could find it in the modal already.
      await watchFocus(page);
      await signInRequest(page, c.supplier, c.email);
      await expect.poll(() => modalTexts(page)).toEqual(c.modal);
      // Focused at once, while the modal is still on its way.
      expect(await focused(page)).toContain('Email');
      // The typed pair is remembered once the server has replied, even with a refusal. The user
      // and the jwt are stored by a successful sign-in alone, and without one no token is
      // requested.
      expect(JSON.parse((await storedCredential(page, 'login'))!)).toEqual({ email: c.email, supplier_id: c.supplier });
      expect(await storedLocal(page, 'user')).toBeNull();
      expect(await storedCredential(page, 'jwt')).toBeNull();
      expect(await requests(backend, 'token/mail')).toHaveLength(0);
    });
  }

  test('missing field ("3") shows the fixed missed-information texts', async ({ page, backend }) => {
    await openAuth(page, backend, 'info1');
    await backend.script(`${MODULE}login`, [{ json: { code: '3' } }]);
    await signInRequest(page, 'x', 'y');
    await expect.poll(() => modalTexts(page)).toEqual(MISSED);
  });

  test('a "0" given as a number, or without info or jwt, is no sign-in', async ({ page, backend }) => {
    await openAuth(page, backend, 'info1');
    // The two replies are used in order, one per request. The first has the number 0 where the
    // string "0" is expected, the second has the right code but no jwt. Accepting either would
    // store a user or ask for a token.
    await backend.script(`${MODULE}login`, [
      { json: { code: 0, info: DEMO_INFO, jwt: 'x' } },
      { json: { code: '0', info: DEMO_INFO } },
    ]);
    await signInRequest(page, DEMO.supplier_id, DEMO.email);
    await expect.poll(() => modalTexts(page)).toEqual(FAILED_TO_RETRIEVE);
    await closeModal(page);
    // The fields still hold what was typed, so pressing the button again is enough for the second
    // attempt.
    await button(page, 'app-info1', 'Request Security Token >>').click();
    // Both attempts end in the same modal, so the text alone could not tell them apart. Counting
    // two login requests proves that the second reply is the one being judged.
    await expect.poll(async () => (await requests(backend, 'login')).length).toBe(2);
    await expect.poll(() => modalTexts(page)).toEqual(FAILED_TO_RETRIEVE);
    expect(await storedLocal(page, 'user')).toBeNull();
    expect(await storedCredential(page, 'jwt')).toBeNull();
    expect(await requests(backend, 'token/mail')).toHaveLength(0);
    expect(new URL(page.url()).pathname).toBe('/sdk/auth/info1');
  });

  test('mismatch: OK focuses the e-mail 500 ms later; the next mismatch, from token login, is the second-wrong modal', async ({
    page,
    backend,
  }) => {
    await openAuth(page, backend, 'welcome');
    await page.clock.install();
    await screen(page, 'app-welcome').locator('ion-checkbox').click();
    await button(page, 'app-welcome', 'Request Security Token').click();
    await signInRequest(page, DEMO.supplier_id, 'wrong@duzuzuz.example');
    await expect.poll(() => modalTexts(page)).toEqual(MISMATCH);
    // pauseAt can only move forward, hence the margin of 200 ms on the page's present time. From
    // here the 500 ms delay after OK runs under the test's control.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    await closeModal(page);
    // The closed modal hands the focus back to what had it when it opened (the e-mail, when its
    // first focus came before the modal): left aside, so that only the later event counts.
    await settle(page, { clockPaused: true });
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // 499 ms must leave the field without focus, and the one further millisecond below must give
    // it: 499 + 1 = 500.
    await page.clock.runFor(499);
    await settle(page, { clockPaused: true });
    await expect(input(page, 'app-info1', 'Email')).not.toBeFocused();
    await page.clock.runFor(1);
    await expect(input(page, 'app-info1', 'Email')).toBeFocused();
    // The steps that follow involve screen changes and replies, so time has to flow again.
    await page.clock.resume();

    // A successful sign-in in between does not reset the count.
    await signInRequest(page, DEMO.supplier_id, DEMO.email);
    await expect(page).toHaveURL(/\/sdk\/auth\/more-info$/);
    await closeModal(page);
    await screen(page, 'app-more-info').locator('ion-back-button').click();
    await screen(page, 'app-info1').locator('ion-back-button').click();
    await button(page, 'app-welcome', 'Login').click();
    await tokenLogin(page, DEMO.supplier_id, 'wrong@duzuzuz.example', DEMO.token);
    await expect.poll(() => modalTexts(page)).toEqual(SECOND_WRONG);
    await expect(topModal(page).locator('a')).toHaveAttribute('href', 'mailto:raduz-care@duzuzuz.example');
    await closeModal(page);
    // No event follows: nothing takes the focus later.
    await watchFocus(page);
    // 1000 ms is twice the delay used after the first mismatch, so a focus scheduled in the same
    // way would have been recorded.
    await page.clock.runFor(1000);
    expect(await focused(page)).toEqual([]);
  });

  test('a transport failure of the sign-in: server-error screen, nothing stored, nothing focused', async ({
    page,
    backend,
  }) => {
    // An earlier record gives the test something that could be overwritten. That the field shows
    // "7" proves it was read before the failure.
    const earlier = JSON.stringify({ email: 'a@b', supplier_id: '7' });
    await openAuth(page, backend, 'info1', { credentials: { login: earlier } });
    await expect(input(page, 'app-info1', 'Supplier ID')).toHaveValue('7');
    await backend.script(`${MODULE}login`, [{ drop: true }]);
    await signInRequest(page, DEMO.supplier_id, DEMO.email);
    await expect.poll(() => modalTexts(page)).toEqual(SERVER_ERROR);
    // A dropped connection leaves the remembered login as it was, in contrast to a refusal by the
    // server, which does replace it with the newly typed pair.
    expect(await storedCredential(page, 'login')).toBe(earlier);
    await expect(input(page, 'app-info1', 'Email')).not.toBeFocused();
  });
});

test.describe('security token', () => {
  test('four wrong tokens: wrong, wrong, many, wrong; 500 ms after OK the token input has the focus', async ({
    page,
    backend,
  }) => {
    // The token last entered is offered again, and a prefilled value is enough to enable Next.
    await openAuth(page, backend, 'more-info', { storage: STORED_USER, credentials: { latestToken: '000' } });
    await expect(input(page, 'app-more-info', 'Please enter your security token here')).toHaveValue('000');
    await expect(button(page, 'app-more-info', 'Next >>')).toBeEnabled();
    await page.clock.install();
    const seen: unknown[] = [];
    // The tokens are "11", "12", "13" and "14". The first two count up, the third reaches the
    // limit and shows MANY, and the fourth starts a new count, which is why it brings WRONG_TOKEN
    // again.
    for (let i = 1; i <= 4; i++) {
      await type(page, 'app-more-info', 'Please enter your security token here', `1${i}`);
      await button(page, 'app-more-info', 'Next >>').click();
      await expect.poll(() => openModals(page).count()).toBe(1);
      seen.push(await modalTexts(page));
      // The token is stored as entered, before it has proved right, so even a wrong one would come
      // back as the prefill.
      expect(await storedCredential(page, 'latestToken')).toBe(`1${i}`);
      // A closing modal can return the focus to the element that had it. Taking it away first
      // means that a focus seen afterwards comes from the delayed step, for which 600 ms is more
      // than the 500 needed.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await closeModal(page);
      await page.clock.runFor(600);
      // The third round is left out because MANY is not followed by a return to the token input.
      if (i !== 3) await expect(input(page, 'app-more-info', 'Please enter your security token here')).toBeFocused();
    }
    expect(seen).toEqual([WRONG_TOKEN, WRONG_TOKEN, MANY, WRONG_TOKEN]);
    expect(new URL(page.url()).pathname).toBe('/sdk/auth/more-info');
  });

  test('an expired token; a stored user missing a last name still signs in; none stored keeps Next off', async ({
    page,
    backend,
  }) => {
    // The last name is empty on purpose. The token check must still go out for such a user, which
    // reaching the EXPIRED answer proves.
    const expiredUser = {
      userid: 105,
      email: 'expired@duzuzuz.example',
      supplier_id: '1005',
      company: 'M',
      firstname: 'T',
      lastname: '',
    };
    await openAuth(page, backend, 'more-info', { storage: { user: JSON.stringify(expiredUser) } });
    await type(page, 'app-more-info', 'Please enter your security token here', '778899');
    await button(page, 'app-more-info', 'Next >>').click();
    await expect.poll(() => modalTexts(page)).toEqual(EXPIRED);
    await closeModal(page);
    await type(page, 'app-more-info', 'Please enter your security token here', '');
    await expect(button(page, 'app-more-info', 'Next >>')).toBeDisabled();

    // Removing the user and reloading gives a screen with nobody to verify the token for. Next
    // then has to stay off even with a token typed, whereas above an empty token was what kept it
    // off.
    await page.evaluate(() => localStorage.removeItem('user'));
    await backend.script('/api/OneSignal/saveDevice', [{ json: { error: false }, delayMs: 600_000 }]);
    await page.reload();
    await type(page, 'app-more-info', 'Please enter your security token here', '1');
    await expect(button(page, 'app-more-info', 'Next >>')).toBeDisabled();
  });
});

test.describe('token login', () => {
  test('prefilled from login; signs in, loads the dashboard and moves on; login keeps the token', async ({
    page,
    backend,
  }) => {
    // The record includes a token here, so all three fields are filled and the test can press
    // Login without typing.
    await openAuth(page, backend, 'login', {
      credentials: { login: JSON.stringify({ email: DEMO.email, supplier_id: DEMO.supplier_id, token: DEMO.token }) },
    });
    await expect(input(page, 'app-login', 'Security Token')).toHaveValue(DEMO.token);
    await button(page, 'app-login', 'Login >>').click();
    await expectDashboard(page);
    const [reactivate] = await requests(backend, 'reactivate');
    // Token login goes to the reactivate endpoint with all three values. The reactivation of an
    // inactive account uses the same endpoint but sends just a user_id.
    expect(reactivate.body).toEqual({ email: DEMO.email, supplier_id: DEMO.supplier_id, token: DEMO.token });
    expect((await requests(backend, 'index'))[0].query).toEqual({ user_id: '101' });
    expect(JSON.parse((await storedLocal(page, 'user'))!)).toEqual(DEMO_INFO);
    // This way in skips the options screen, and no settings are stored by it.
    expect(await storedLocal(page, 'settings')).toBeNull();
    expect(JSON.parse((await storedCredential(page, 'login'))!)).toEqual({
      email: DEMO.email,
      supplier_id: DEMO.supplier_id,
      token: DEMO.token,
    });
  });

  test('a reply without its own userid loads the dashboard for info.userid', async ({ page, backend }) => {
    await openAuth(page, backend, 'login');
    // The reply has the user record under info but no userid beside it. The dashboard request must
    // then take the id, 101, from inside that record.
    await backend.script(`${MODULE}reactivate`, [{ json: { code: '0', info: DEMO_INFO, jwt: 'j' } }]);
    await tokenLogin(page, DEMO.supplier_id, DEMO.email, DEMO.token);
    await expectDashboard(page);
    expect((await requests(backend, 'index'))[0].query).toEqual({ user_id: '101' });
  });

  test('a login record of the request-token screen leaves the token empty; wrong tokens: wrong, wrong, many and info1', async ({
    page,
    backend,
  }) => {
    // The request-token screen stores e-mail and supplier code without a token. Prefilling from
    // such a record has to leave the token input empty, and with it Login off.
    await openAuth(page, backend, 'login', {
      credentials: { login: JSON.stringify({ email: DEMO.email, supplier_id: DEMO.supplier_id }) },
    });
    await expect(input(page, 'app-login', 'Email')).toHaveValue(DEMO.email);
    await expect(input(page, 'app-login', 'Security Token')).toHaveValue('');
    await expect(button(page, 'app-login', 'Login >>')).toBeDisabled();
    const seen: unknown[] = [];
    // The tokens are "91", "92" and "93". The third brings MANY, and closing it changes the screen
    // to info1, so the loop must end there.
    for (let i = 1; i <= 3; i++) {
      await type(page, 'app-login', 'Security Token', `9${i}`);
      await button(page, 'app-login', 'Login >>').click();
      await expect.poll(() => openModals(page).count()).toBe(1);
      seen.push(await modalTexts(page));
      await closeModal(page);
    }
    expect(seen).toEqual([WRONG_TOKEN, WRONG_TOKEN, MANY]);
    await expect(page).toHaveURL(/\/sdk\/auth\/info1$/);
    // The last token tried is kept in the login record although it was refused.
    expect(JSON.parse((await storedCredential(page, 'login'))!).token).toBe('93');
  });
});

test.describe('registration', () => {
  test('without a query: editable, five required fields, all seven sent; success exits', async ({ page, backend }) => {
    await openAuth(page, backend, 'registration');
    const submit = button(page, 'app-registration', 'Submit');
    await expect(submit).toBeDisabled();
    for (const [label, value] of [
      ['Supplier ID', '2001'],
      ['Company Name', 'New Co'],
      ['First Name', 'Su'],
      ['Last Name', 'Mya'],
      ['Email Address', 'new@duzuzuz.example'],
    ]) {
      // Checked before each of the five entries, so Submit is shown to stay off with none up to
      // four of them filled, and it becomes usable with the fifth.
      await expect(submit).toBeDisabled();
      await type(page, 'app-registration', label, value);
    }
    await submit.click();
    await expect.poll(() => modalTexts(page)).toEqual(REG_SUCCESS);
    // Position and phone were never typed, yet they are sent as empty strings and not left out.
    expect((await requests(backend, 'register'))[0].body).toEqual({
      email: 'new@duzuzuz.example',
      supplier_id: '2001',
      company: 'New Co',
      firstname: 'Su',
      lastname: 'Mya',
      position: '',
      phone: '',
    });
    await closeModal(page);
    expect((await control(page)).exits).toBe(1);
  });

  test('inactive account: OK leads to the reactivation, read-only, sending only user_id', async ({ page, backend }) => {
    await openAuth(page, backend, 'info1');
    await signInRequest(page, '1003', 'dormant@duzuzuz.example');
    await expect.poll(() => modalTexts(page)).toEqual(THIRTY);
    // Queued while the modal is still open, because its OK is what sends the info request. Queued
    // after closeModal, it could come too late.
    await backend.script(`${MODULE}info`, [
      {
        json: {
          code: '0',
          result: {
            userid: 103,
            email: 'dormant@duzuzuz.example',
            supplier_id: '1003',
            company: 'Lotus Valley Foods',
            firstname: 'Hla',
            lastname: '',
          },
        },
        delayMs: 300,
      },
    ]);
    await closeModal(page);
    await expect(page).toHaveURL(/\/sdk\/auth\/registration\?user_id=103$/);
    expect((await requests(backend, 'info'))[0].query).toEqual({ user_id: '103' });
    await expect(input(page, 'app-registration', 'Company Name')).toHaveValue('Lotus Valley Foods');
    // With a user_id in the address the screen is a confirmation of a known record, so its fields
    // cannot be edited.
    await expect(input(page, 'app-registration', 'Company Name')).toHaveAttribute('readonly', '');
    // Its last name is missing; only the id is sent, so Submit stays available.
    await button(page, 'app-registration', 'Submit').click();
    await expect
      .poll(async () => (await requests(backend, 'reactivate')).map((r) => r.body))
      .toEqual([{ user_id: 103 }]);
    // A successful reactivation signs the user in quietly: the user is stored, no modal opens and
    // the screen stays. Waiting for the stored user first keeps the two checks below from passing
    // before the reply is in.
    await expect.poll(() => storedLocal(page, 'user')).not.toBeNull();
    await expect(openModals(page)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/sdk/auth/registration');
  });

  test('a reactivation answered "1", then "Register": an empty, editable registration that sends register', async ({
    page,
    backend,
  }) => {
    await openAuth(page, backend, 'info1');
    await signInRequest(page, '1003', 'dormant@duzuzuz.example');
    await expect.poll(() => modalTexts(page)).toEqual(THIRTY);
    await closeModal(page);
    await expect(input(page, 'app-registration', 'Company Name')).toHaveValue('Lotus Valley Foods');
    // Code "1" says that the user to reactivate is unknown, so the app offers a registration
    // instead.
    await backend.script(`${MODULE}reactivate`, [{ json: { code: '1', message: 'unknown user' } }]);
    await button(page, 'app-registration', 'Submit').click();
    await expect.poll(() => modalTexts(page)).toEqual(UNREGISTERED);
    await closeModal(page);
    // The path stays the same and just the user_id query goes. The screen therefore has to drop
    // both the values it loaded and the read-only state, which the loop below checks field by
    // field.
    await expect(page).toHaveURL(/\/sdk\/auth\/registration$/);
    const submit = button(page, 'app-registration', 'Submit');
    for (const label of ['Supplier ID', 'Company Name', 'First Name', 'Last Name', 'Position', 'Email Address']) {
      await expect(input(page, 'app-registration', label)).toHaveValue('');
      await expect(input(page, 'app-registration', label)).not.toHaveAttribute('readonly');
    }
    await expect(submit).toBeDisabled();
    for (const [label, value] of [
      ['Supplier ID', '2002'],
      ['Company Name', 'Fresh Co'],
      ['First Name', 'Aye'],
      ['Last Name', 'Chan'],
      ['Email Address', 'fresh-co@duzuzuz.example'],
    ]) {
      await type(page, 'app-registration', label, value);
    }
    await submit.click();
    await expect.poll(() => modalTexts(page)).toEqual(REG_SUCCESS);
    expect((await requests(backend, 'register')).map((r) => r.body)).toEqual([
      {
        email: 'fresh-co@duzuzuz.example',
        supplier_id: '2002',
        company: 'Fresh Co',
        firstname: 'Aye',
        lastname: 'Chan',
        position: '',
        phone: '',
      },
    ]);
    // Still the one request from before: the second Submit went to register and did not repeat the
    // reactivation.
    expect(await requests(backend, 'reactivate')).toHaveLength(1);
  });

  test('a failed info request opens no screen', async ({ page, backend }) => {
    await openAuth(page, backend, 'info1');
    // Code "4" marks the account as inactive and brings the userid for the info request, so no
    // particular account is needed.
    await backend.script(`${MODULE}login`, [{ json: { code: '4', userid: 101 } }]);
    await backend.script(`${MODULE}info`, [{ drop: true }]);
    await signInRequest(page, '1', 'x');
    await expect.poll(() => modalTexts(page)).toEqual(THIRTY);
    await closeModal(page);
    // A dropped info request shows the failed-to-retrieve modal, whereas a dropped login shows
    // SERVER_ERROR. With no reply at all the app stays where it was, while a reply without a
    // record still opens the registration screen.
    await expect.poll(() => modalTexts(page)).toEqual(FAILED_TO_RETRIEVE);
    expect(new URL(page.url()).pathname).toBe('/sdk/auth/info1');
    await expect(page.locator('app-registration')).toHaveCount(0);
  });
});

test.describe('options and well done', () => {
  // Again mixed forms, a number, a string "true" and a string "0", plus a field the app has no use
  // for here. All of it has to survive the way through the screen.
  const SETTINGS = [
    { name: 'geo_localisation', value: 0, extra: 'kept' },
    { name: 'store_alerts', value: 'true' },
    { name: 'data_upload_alert', value: '0' },
  ];
  const storage = { user: JSON.stringify(DEMO_INFO), settings: JSON.stringify(SETTINGS) };

  test('untouched entries go back as received; a toggle flipped twice carries false; a refusal stays', async ({
    page,
    backend,
  }) => {
    await openAuth(page, backend, 'options', { storage });
    const toggles = screen(page, 'app-options').locator('ion-toggle');
    await expect(toggles.nth(1)).toHaveJSProperty('checked', true);
    // Two flips bring the toggle back to off, but the entry counts as touched: its value goes from
    // the number 0 to true and then to the boolean false. The body below therefore has false in
    // place of 0, with the extra field still present.
    await toggles.nth(0).click();
    await toggles.nth(0).click();
    await backend.script(`${MODULE}settings/update`, [{ json: { code: '1', message: 'no' } }]);
    await button(page, 'app-options', 'Next >>').click();
    // Nothing visible follows a refusal, so the recorded request is the one sign that the press
    // had its effect. The checks below are about things that must not happen and would mean
    // nothing before it.
    await expect.poll(async () => (await requests(backend, 'settings/update')).length).toBe(1);
    expect((await requests(backend, 'settings/update'))[0].body).toEqual({
      user_id: 101,
      setting: [{ ...SETTINGS[0], value: false }, SETTINGS[1], SETTINGS[2]],
    });
    expect(await requests(backend, 'index')).toHaveLength(0);
    await expect(openModals(page)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/sdk/auth/options');
  });

  test('a failed dashboard load shows the failed-to-retrieve screen and stays', async ({ page, backend }) => {
    await openAuth(page, backend, 'options', { storage });
    // The settings are accepted here and the dashboard load after them fails. Both steps have to
    // succeed before the well-done screen opens.
    await backend.script(`${MODULE}index`, [{ json: { code: '2', message: 'busy' } }]);
    await button(page, 'app-options', 'Next >>').click();
    await expect.poll(() => modalTexts(page)).toEqual(FAILED_TO_RETRIEVE);
    expect(new URL(page.url()).pathname).toBe('/sdk/auth/options');
  });

  test('"Homepage" moves on at once', async ({ page, backend }) => {
    // Installed before the page opens, so that the timer the well-done screen starts on entry is
    // already under the test's control.
    await page.clock.install();
    await openAuth(page, backend, 'well-done');
    await expect(screen(page, 'app-well-done').getByText('Well Done!')).toBeVisible();
    // From here only the test moves the page's timers: the screen's own move cannot come.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    await button(page, 'app-well-done', 'Homepage >>').click();
    await expectDashboard(page);
  });
});

test.describe('shared counters and other outcomes', () => {
  test('two wrong tokens on the security-token screen, then one on token login: many-times and the request-token screen', async ({
    page,
    backend,
  }) => {
    // A stored acceptance opens both ways out of the welcome screen without a tick, which this
    // test needs since it uses the two in turn.
    await openAuth(page, backend, 'welcome', { storage: { ...STORED_USER, pp_accepted: 'true' } });
    await button(page, 'app-welcome', 'Request Security Token').click();
    await page.evaluate(() => history.pushState(null, '', location.href));
    await screen(page, 'app-info1').locator('ion-back-button').click();
    await button(page, 'app-welcome', 'Login').click();
    await tokenLogin(page, DEMO.supplier_id, DEMO.email, 'bad');
    await expect.poll(() => modalTexts(page)).toEqual(WRONG_TOKEN);
    await closeModal(page);
    // The fields keep their content, so a second press sends the same wrong token and brings the
    // count to two.
    await button(page, 'app-login', 'Login >>').click();
    await expect.poll(() => modalTexts(page)).toEqual(WRONG_TOKEN);
    await closeModal(page);
    await screen(page, 'app-login').locator('ion-back-button').click();
    await button(page, 'app-welcome', 'Request Security Token').click();
    // A new token is requested successfully here, which signs the user in. The count of wrong
    // tokens is not cleared by that.
    await signInRequest(page, DEMO.supplier_id, DEMO.email);
    await expect(page).toHaveURL(/\/sdk\/auth\/more-info$/);
    await closeModal(page);
    await type(page, 'app-more-info', 'Please enter your security token here', 'bad');
    await button(page, 'app-more-info', 'Next >>').click();
    // This is the first wrong token on this screen but the third in all, two of them from token
    // login. Had each screen its own count, WRONG_TOKEN would show.
    await expect.poll(() => modalTexts(page)).toEqual(MANY);
  });

  test('"Register" on the unregistered modal opens an empty registration', async ({ page, backend }) => {
    await openAuth(page, backend, 'info1');
    await signInRequest(page, '9999', DEMO.email);
    await expect.poll(() => modalTexts(page)).toEqual(UNREGISTERED);
    await closeModal(page);
    await expect(page).toHaveURL(/\/sdk\/auth\/registration$/);
    await expect(input(page, 'app-registration', 'Supplier ID')).toHaveValue('');
    // Without a user to reactivate there is nothing to look up, so no info request may go out.
    expect(await requests(backend, 'info')).toHaveLength(0);
  });

  test('a transport failure of the token request: server error, the sign-in already stored', async ({
    page,
    backend,
  }) => {
    await openAuth(page, backend, 'info1');
    // The sign-in itself succeeds and its results are stored before the token is requested. When
    // that second request is dropped, the address stays at info1, but jwt, user and login remain.
    await backend.script(`${MODULE}token/mail`, [{ drop: true }]);
    await signInRequest(page, DEMO.supplier_id, DEMO.email);
    await expect.poll(() => modalTexts(page)).toEqual(SERVER_ERROR);
    expect(new URL(page.url()).pathname).toBe('/sdk/auth/info1');
    expect(await storedCredential(page, 'jwt')).toMatch(/^module-jwt-/);
    expect(await storedLocal(page, 'user')).not.toBeNull();
    expect(await storedCredential(page, 'login')).not.toBeNull();
  });

  test('the registration route waits for the info reply under the loading overlay', async ({ page, backend }) => {
    await openAuth(page, backend, 'info1');
    // The 1500 ms delay keeps the route waiting long enough to see the loading overlay with no
    // registration screen under it yet.
    await backend.script(`${MODULE}info`, [{ json: { code: '2', message: 'gone' }, delayMs: 1500 }]);
    await signInRequest(page, '1003', 'dormant@duzuzuz.example');
    await closeModal(page);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
    await expect(page.locator('app-registration')).toHaveCount(0);
    // A reply without a record: reactivation all the same, for the id of the address.
    await expect(input(page, 'app-registration', 'Supplier ID')).toHaveValue('');
    // Read-only although the fields are empty: the user_id in the address decides this, not
    // whether a record was found.
    await expect(input(page, 'app-registration', 'Supplier ID')).toHaveAttribute('readonly', '');
    await button(page, 'app-registration', 'Submit').click();
    await expect
      .poll(async () => (await requests(backend, 'reactivate')).map((r) => r.body))
      .toEqual([{ user_id: 103 }]);
  });
});

test.describe('token-sent date', () => {
  // The date shown is one month after today, with day overflow carried on. 31 January plus a month
  // gives 31 February: in 2027, with 28 days, that is 3 March, and in 2028, with 29 days, 2 March.
  // 31 December falls on 31 January of the next year. The June cases cover notation: where a
  // locale writes dots they appear as slashes, even at the end as in Hungarian, and Dutch hyphens
  // stay.
  const cases = [
    { now: '2027-01-31T10:00:00', locale: 'en-GB', shown: '03/03/2027' },
    { now: '2028-01-31T10:00:00', locale: 'en-GB', shown: '02/03/2028' },
    { now: '2026-12-31T10:00:00', locale: 'en-GB', shown: '31/01/2027' },
    { now: '2027-06-15T10:00:00', locale: 'de-DE', shown: '15/7/2027' },
    { now: '2027-06-15T10:00:00', locale: 'hu-HU', shown: '2027/ 07/ 15/' },
    { now: '2027-06-15T10:00:00', locale: 'nl-NL', shown: '15-7-2027' },
  ];
  for (const c of cases) {
    test(`${c.now.slice(0, 10)} in ${c.locale} shows ${c.shown}`, async ({ browser, backend, servers }) => {
      // The locale is fixed when a context is created, so each case makes its own context and page
      // instead of using the shared ones.
      const context = await browser.newContext({ locale: c.locale, baseURL: servers.app });
      const page = await context.newPage();
      // Runs before the page's own scripts, so the app finds the setting when it starts. Spreading
      // the object already there keeps whatever else was set on it.
      await page.addInitScript((root) => {
        const w = window as unknown as { __duzuzuzSetup?: Record<string, unknown> };
        w.__duzuzuzSetup = { ...(w.__duzuzuzSetup ?? {}), portalSiteRoot: root };
      }, servers.api);
      // Fixes what the page takes for the present date while its timers go on running, so the
      // screens still work normally. It must be set before the page opens.
      await page.clock.setFixedTime(new Date(c.now));
      await openAuth(page, backend, 'info1');
      await signInRequest(page, DEMO.supplier_id, DEMO.email);
      await expect
        .poll(async () => (await modalTexts(page)).paragraphs[3])
        .toBe(`The security token will expire in on ${c.shown}`);
      // A context made by hand is not closed by the page fixture, so the test does it.
      await context.close();
    });
  }
});

test.describe("the dashboard's back arrow", () => {
  const back = (page: Page) => screen(page, 'app-home').getByRole('button', { name: 'Back', exact: true });

  // The second way puts a tab between the login and the arrow, to show that the detour does not
  // change where the arrow leads.
  for (const via of ['at once', 'through a tab and its "Home" link'] as const) {
    test(`@development after the token login, ${via}, it returns to the token-login screen`, async ({
      page,
      backend,
    }) => {
      // The test starts at the welcome screen and reaches token login by its button, so that there
      // is a screen behind the login to return to at the end.
      await openAuth(page, backend, 'welcome', { storage: { pp_accepted: 'true' } });
      await button(page, 'app-welcome', 'Login').click();
      await tokenLogin(page, DEMO.supplier_id, DEMO.email, DEMO.token);
      await expectDashboard(page);
      if (via !== 'at once') {
        await page.locator('app-menu-bottom').getByText('Store Visit').click();
        await expect(screen(page, 'app-store-visit')).toBeVisible();
        await screen(page, 'app-store-visit').getByRole('button', { name: 'Home' }).click();
        await expectDashboard(page);
      }
      await back(page).click();
      await expect(page).toHaveURL(/\/sdk\/auth\/login$/);
      await expect(screen(page, 'app-login')).toBeVisible();
      // The token-login screen has the welcome screen before it, in its own stack.
      await screen(page, 'app-login').getByRole('button', { name: 'Back', exact: true }).click();
      await expect(screen(page, 'app-welcome')).toBeVisible();
    });
  }

  test('a dashboard that is the first module screen shows none', async ({ page, backend }) => {
    await openModuleAs(page, backend, '/sdk/tabs/home');
    await expectDashboard(page);
    // A hidden check also passes for an element that is not there yet. Waiting for the header
    // first makes sure that the arrow is absent from a header already drawn.
    await expect(screen(page, 'app-home').locator('app-header')).toBeVisible();
    await expect(back(page)).toBeHidden();
  });
});
