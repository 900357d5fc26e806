/*
 * Tests the app's session handling against a scriptable back end and a simulated push client: the
 * check of a stored token at start-up, the device's registration for push, forced logout, and
 * sign-in from the login screen. A table drives the start-up tests, each row pairing scripted
 * answers with the expected screen, alert, stored token, requests and push calls. Scripts and
 * clock are set up before the app opens, because the check begins with it. The registration tests
 * measure or steer the 500 ms wait between a passed check and the device upload, or publish events
 * into it.
 */
import type { Page } from '@playwright/test';
import type { LoggedRequest, ScriptedReply } from './support/backend';
import {
  AlertContent,
  CHECK_CONNECTION_ALERT,
  TOKEN_KEY,
  allAlerts,
  control,
  currentPage,
  events,
  expect,
  expectAlert,
  expectLoading,
  expectNoAlert,
  fill,
  openApp,
  publish,
  readStore,
  settle,
  tap,
  tapAlertButton,
  test,
  waitForLoadingGone,
} from './support/fixtures';

/**
 * Also the token that logging in as `supplier` has to leave in the store, as the last test
 * expects.
 */
const SUPPLIER_TOKEN = 'demo-supplier-token';
/**
 * Uses the upload's key names, so the object serves unchanged as the expected upload body; the
 * logout notice carries the same values as `user_id` and `push_token`.
 */
const PUSH_IDS = { userId: 'e2e-push-user', pushToken: 'e2e-push-token' };
// What the platform-ready steps ask of the push client before any session work.
const PUSH_SETUP = [
  'startInit:5f0c9a2e-3b1d-4c6a-9e8f-1a2b3c4d5e6f:123456789012',
  'inFocusDisplay:notification',
  'handler:received',
  'handler:opened',
  'endInit',
];

/**
 * Expected when the check is answered with a 401 refusal inside a successful transfer. That path
 * removes the token without a logout event or notice, unlike a transfer that itself fails with
 * HTTP 401.
 */
const RELOGIN: AlertContent = { header: 'Error', message: 'Sorry, please log in again.', buttons: ['Ok'] };
/**
 * Expected for well-formed refusals other than 401, where the token stays. Malformed answers and
 * failed transfers other than HTTP 401 give `CHECK_CONNECTION_ALERT` instead, so the two alerts
 * tell those branches apart.
 */
const TRY_AGAIN: AlertContent = {
  header: 'Error',
  message: 'Sorry, something went wrong. Please check your internet connection and try again.',
  buttons: ['Ok'],
};

const SUPPLIER = { id: 101, supplier_code: 'SUP-0001', name: 'Golden Harvest Trading' };
/** A passed-check answer; null leaves that record out. */
const detailReply = (user: unknown, supplier: object | null = SUPPLIER): ScriptedReply => ({
  json: { error: false, ...(user !== null && { user }), ...(supplier && { supplier }) },
});
/**
 * Takes any type because the check is sensitive to it: 1 and "1" count as changed, while 0, "0",
 * null and true lead to the password screen.
 */
const userWith = (changed_password: unknown) => ({ id: 1, username: 'supplier', changed_password });
/**
 * Lacks the key altogether, a case apart from `userWith(null)`, which sends it as null.
 */
const userWithout = { id: 1, username: 'supplier' };

type Screen = 'login' | 'home' | 'change-password';
/**
 * The screen names double as the end of the address. The tag is checked as well, because the
 * address alone does not prove which page is in front.
 */
const TAGS: Record<Screen, string> = { login: 'APP-LOGIN', home: 'APP-HOME', 'change-password': 'APP-CHANGE-PASSWORD' };

/**
 * One start of the app and what it may leave behind. Leaving out an expected alert, request or
 * upload asserts that there is none, so an omission is a check in itself; `logoutEvents` is the
 * exception.
 */
interface StartCase {
  name: string;
  /** The stored token; left out, nothing is stored. */
  token?: unknown;
  /**
   * Queued for the check's request. Left out, the back end answers by itself, as in the demo
   * supplier rows.
   */
  detail?: ScriptedReply;
  saveDevice?: ScriptedReply;
  /**
   * Null makes the device offer no push ids. Then neither upload nor notice is sent, though
   * `getIds` is still called.
   */
  pushIds?: null;
  ends: Screen;
  alert?: AlertContent;
  /** The store's value afterwards (undefined: removed). */
  tokenAfter: unknown;
  /** Authorization of the one "/User/detail" request; left out, none is sent. */
  detailBearer?: string;
  /** The device upload's body; left out, nothing is uploaded. */
  uploaded?: object;
  /** The logout notice's body; left out, none is posted. */
  notice?: object;
  /** Push calls after the set-up. */
  push: string[];
  /**
   * Left out, the number of events is not checked, whereas 0 demands that none was published.
   */
  logoutEvents?: number;
}

/**
 * Compared in order: the subscription goes on before the ids are fetched. Without ids the calls
 * are the same and only the upload falls away.
 */
const HOME_PUSH = ['subscription:on', 'getIds'];
/**
 * The reverse of home: the ids are fetched before the subscription goes off. Both calls are
 * expected even when there are no ids and so no notice.
 */
const LOGOUT_PUSH = ['getIds', 'subscription:off'];

/**
 * The supplier record matters only once the password test has passed: `changed_password` 0 without
 * a supplier ends on `change-password`, while 1 without one gives the connection alert. A user
 * that is missing or not a record counts as a malformed answer. Trouble with the device upload
 * still ends on home, even when its answer is a 401 refusal that would have ended the session in
 * the check. The spread groups build rows that share one outcome and differ only in the answer.
 */
const startCases: StartCase[] = [
  {
    name: 'no token: the forced logout tells the server with a null token and stays on login',
    ends: 'login',
    tokenAfter: undefined,
    notice: { user_id: PUSH_IDS.userId, push_token: PUSH_IDS.pushToken, access_token: null },
    push: LOGOUT_PUSH,
  },
  {
    name: 'no token and no push ids: no notice, subscription off',
    pushIds: null,
    ends: 'login',
    tokenAfter: undefined,
    push: LOGOUT_PUSH,
  },
  {
    name: 'the demo supplier (changed_password 1 from the server)',
    token: SUPPLIER_TOKEN,
    ends: 'home',
    tokenAfter: SUPPLIER_TOKEN,
    detailBearer: `Bearer ${SUPPLIER_TOKEN}`,
    uploaded: PUSH_IDS,
    push: HOME_PUSH,
  },
  {
    name: 'changed_password "1"',
    token: SUPPLIER_TOKEN,
    detail: detailReply(userWith('1')),
    ends: 'home',
    tokenAfter: SUPPLIER_TOKEN,
    detailBearer: `Bearer ${SUPPLIER_TOKEN}`,
    uploaded: PUSH_IDS,
    push: HOME_PUSH,
  },
  {
    name: 'the demo supplier who must change the password (changed_password 0 from the server)',
    token: 'demo-newsupplier-token',
    ends: 'change-password',
    tokenAfter: 'demo-newsupplier-token',
    detailBearer: 'Bearer demo-newsupplier-token',
    push: [],
  },
  ...(
    [
      ['changed_password "0"', userWith('0')],
      ['changed_password null', userWith(null)],
      ['changed_password missing', userWithout],
      ['changed_password true', userWith(true)],
    ] as const
  ).map(([name, user]): StartCase => ({
    name,
    token: SUPPLIER_TOKEN,
    detail: detailReply(user),
    ends: 'change-password',
    tokenAfter: SUPPLIER_TOKEN,
    detailBearer: `Bearer ${SUPPLIER_TOKEN}`,
    push: [],
  })),
  {
    name: 'password not changed and no supplier record: the password test comes first',
    token: SUPPLIER_TOKEN,
    detail: detailReply(userWith(0), null),
    ends: 'change-password',
    tokenAfter: SUPPLIER_TOKEN,
    detailBearer: `Bearer ${SUPPLIER_TOKEN}`,
    push: [],
  },
  {
    name: 'a token stored as empty text is still a token (the browser sends "Bearer" bare)',
    token: '',
    ends: 'login',
    alert: RELOGIN,
    tokenAfter: undefined,
    detailBearer: 'Bearer',
    push: [],
  },
  ...([401, '401'] as const).map((status_code): StartCase => ({
    name: `a refusal with status_code ${JSON.stringify(status_code)}: token removed, nothing published`,
    token: SUPPLIER_TOKEN,
    detail: { json: { error: true, status_code, error_message: 'Unauthenticated.' } },
    ends: 'login',
    alert: RELOGIN,
    tokenAfter: undefined,
    detailBearer: `Bearer ${SUPPLIER_TOKEN}`,
    push: [],
    logoutEvents: 0,
  })),
  ...(
    [
      ['status_code "CHANGE_PASS"', { error: true, status_code: 'CHANGE_PASS', error_message: 'Change it.' }],
      ['status_code 500', { error: true, status_code: 500, error_message: 'Server trouble.' }],
      ['no status_code', { error: true, error_message: 'Server trouble.' }],
      ['error "1" and status_code "402"', { error: '1', status_code: '402' }],
    ] as const
  ).map(([name, json]): StartCase => ({
    name: `a refusal with ${name}: the check's own alert, token kept`,
    token: SUPPLIER_TOKEN,
    detail: { json },
    ends: 'login',
    alert: TRY_AGAIN,
    tokenAfter: SUPPLIER_TOKEN,
    detailBearer: `Bearer ${SUPPLIER_TOKEN}`,
    push: [],
  })),
  {
    name: 'a transfer failure with HTTP 401: no alert, the forced logout follows',
    token: SUPPLIER_TOKEN,
    detail: { status: 401, json: { error: true, status_code: 401 } },
    ends: 'login',
    tokenAfter: undefined,
    detailBearer: `Bearer ${SUPPLIER_TOKEN}`,
    notice: { user_id: PUSH_IDS.userId, push_token: PUSH_IDS.pushToken, access_token: SUPPLIER_TOKEN },
    push: LOGOUT_PUSH,
    logoutEvents: 1,
  },
  {
    name: 'a transfer failure with HTTP 401 and no push ids: signed out, no notice',
    token: SUPPLIER_TOKEN,
    detail: { status: 401, body: 'Unauthorized' },
    pushIds: null,
    ends: 'login',
    tokenAfter: undefined,
    detailBearer: `Bearer ${SUPPLIER_TOKEN}`,
    push: LOGOUT_PUSH,
    logoutEvents: 1,
  },
  ...(
    [
      ['HTTP 500', { status: 500 }],
      ['a dropped connection', { drop: true }],
      ['a 2xx answer that is not JSON', { body: '<html>Maintenance</html>' }],
      ['a success without user', detailReply(null)],
      ['a success whose user is not a record', detailReply('supplier')],
      ['a passed password test without supplier', detailReply(userWith(1), null)],
    ] as [string, ScriptedReply][]
  ).map(([name, detail]): StartCase => ({
    name: `${name}: the connection alert, token kept`,
    token: SUPPLIER_TOKEN,
    detail,
    ends: 'login',
    alert: CHECK_CONNECTION_ALERT,
    tokenAfter: SUPPLIER_TOKEN,
    detailBearer: `Bearer ${SUPPLIER_TOKEN}`,
    push: [],
    logoutEvents: 0,
  })),
  {
    name: 'push ids unavailable at registration: home, nothing uploaded',
    token: SUPPLIER_TOKEN,
    pushIds: null,
    ends: 'home',
    tokenAfter: SUPPLIER_TOKEN,
    detailBearer: `Bearer ${SUPPLIER_TOKEN}`,
    push: HOME_PUSH,
  },
  ...(
    [
      ['fails with HTTP 500', { status: 500 }],
      ['drops the connection', { drop: true }],
      ['answers a 401 refusal', { json: { error: true, status_code: 401, error_message: 'Unauthenticated.' } }],
      ['answers with a page', { body: '<html>oops</html>' }],
    ] as [string, ScriptedReply][]
  ).map(([name, saveDevice]): StartCase => ({
    name: `the device upload ${name}: still home`,
    token: SUPPLIER_TOKEN,
    saveDevice,
    ends: 'home',
    tokenAfter: SUPPLIER_TOKEN,
    detailBearer: `Bearer ${SUPPLIER_TOKEN}`,
    uploaded: PUSH_IDS,
    push: HOME_PUSH,
  })),
];

/**
 * Returns the whole log, set-up calls included, so exact comparisons have to put `PUSH_SETUP` in
 * front.
 */
async function pushCalls(page: Page): Promise<string[]> {
  return (await control(page)).push.calls;
}

/**
 * A header logged as an array is joined, so two values cannot pass for one. The name is looked up
 * as given; callers pass lower case.
 */
function headerOf(request: LoggedRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

test.describe('start-up', () => {
  for (const c of startCases) {
    test(c.name, async ({ page, backend }) => {
      // Queued before the app opens, because the check is sent during start-up.
      if (c.detail) await backend.script('/api/User/detail', [c.detail]);
      if (c.saveDevice) await backend.script('/api/OneSignal/saveDevice', [c.saveDevice]);
      // Installed before the page loads, so the app's timers belong to this clock from the
      // beginning. Time still flows by itself until `runFor` jumps ahead.
      await page.clock.install();
      // `'token' in c` tells a row without a token from the row whose token is empty text; a
      // truthiness test would merge the two, and they end differently.
      await openApp(page, {
        ...('token' in c && { token: c.token }),
        ...(c.pushIds === null && { device: { pushIds: null } }),
      });

      // Settled: what this start does has reached the server and the push client; the clock
      // then runs past the registration wait (500 ms), so nothing more is coming.
      const count = async (path: string) => (await backend.requests({ path })).length;
      // (On home, the home screen's own details request may already have followed the check's.)
      if (c.detailBearer !== undefined) await expect.poll(() => count('/api/User/detail')).toBeGreaterThanOrEqual(1);
      if (c.uploaded) await expect.poll(() => count('/api/OneSignal/saveDevice')).toBe(1);
      if (c.notice) await expect.poll(() => count('/api/logout')).toBe(1);
      // The full list is compared, so a missing, extra or misplaced call fails. Where `push` is
      // empty this can pass before the check is answered; those rows expect an alert or the
      // password screen, and the waits below catch up on that.
      await expect.poll(() => pushCalls(page)).toEqual([...PUSH_SETUP, ...c.push]);
      if (c.alert) await expectAlert(page, c.alert);
      // Home is left to the closing check, since it comes up only after the registration wait and
      // the upload.
      if (c.ends !== 'home') await expect(page).toHaveURL(new RegExp(`/${c.ends}$`));
      await waitForLoadingGone(page);
      await page.clock.runFor(1000);
      await settle(page);

      // An exact list, so a second alert stacked on the expected one fails as well.
      expect(await allAlerts(page)).toEqual(c.alert ? [c.alert] : []);
      expect(await readStore(page, TOKEN_KEY)).toBe(c.tokenAfter);

      const detail = await backend.requests({ path: '/api/User/detail' });
      if (c.detailBearer === undefined) {
        expect(detail).toEqual([]);
      } else {
        // On home, the home screen's own requests follow the check's.
        const checks = c.ends === 'home' ? detail.slice(0, 1) : detail;
        // Outside home, a repeated check would show up as a second pair and fail. For the empty
        // token, the header loses the space after `Bearer` when the browser trims its value, hence
        // the bare word.
        expect(checks.map((r) => [r.method, headerOf(r, 'authorization')])).toEqual([['GET', c.detailBearer]]);
      }

      const uploads = await backend.requests({ path: '/api/OneSignal/saveDevice' });
      if (c.uploaded === undefined) {
        expect(uploads).toEqual([]);
      } else {
        expect(uploads.map((r) => [r.method, r.body])).toEqual([['POST', c.uploaded]]);
        // The upload must authorize with the same stored token as the check.
        expect(headerOf(uploads[0], 'authorization')).toBe(`Bearer ${String(c.token)}`);
        expect(headerOf(uploads[0], 'content-type')).toContain('application/json');
      }

      const notices = await backend.requests({ path: '/api/logout' });
      if (c.notice === undefined) {
        expect(notices).toEqual([]);
      } else {
        expect(notices.map((r) => [r.method, r.body])).toEqual([['POST', c.notice]]);
        // The notice names the token in its body, null when there was none, and must not send it
        // as a bearer too.
        expect(headerOf(notices[0], 'authorization')).toBeUndefined();
        expect(headerOf(notices[0], 'content-type')).toContain('application/json');
      }

      if (c.logoutEvents !== undefined) {
        expect(await events(page, 'user:logout')).toHaveLength(c.logoutEvents);
      }
      // The start-up check runs without this event, which belongs to a login made on the login
      // screen.
      expect(await events(page, 'user:login')).toEqual([]);

      // The screen last, so that a missing screen shows as just that.
      await expect(page).toHaveURL(new RegExp(`/${c.ends}$`));
      await expect(currentPage(page)).toHaveJSProperty('tagName', TAGS[c.ends]);
    });
  }

  test('shows "Setting Up..." over the login screen while the check runs', async ({ page, backend }) => {
    // The delay keeps the check unanswered long enough for the indicator to be seen.
    await backend.script('/api/User/detail', [{ ...detailReply(userWith(1)), delayMs: 1500 }]);
    await openApp(page, { token: SUPPLIER_TOKEN });
    await expectLoading(page, 'Setting Up...');
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOGIN');
    await waitForLoadingGone(page);
  });

  test('a 401 refusal of the check leaves the alert over the login screen until "Ok"', async ({ page, backend }) => {
    await backend.script('/api/User/detail', [{ json: { error: true, status_code: 401 } }]);
    await openApp(page, { token: SUPPLIER_TOKEN });
    await expectAlert(page, RELOGIN);
    await waitForLoadingGone(page);
    await tapAlertButton(page, 'Ok');
    await expectNoAlert(page);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOGIN');
    await expect.poll(() => readStore(page, TOKEN_KEY)).toBeUndefined();
  });
});

/** Publishes within a few milliseconds of the check switching the push subscription on. */
async function publishWhenSubscribed(page: Page, name: string, ...args: unknown[]): Promise<void> {
  // Waits inside the page instead of polling from the test, since round trips could use up the 500
  // ms that callers aim for.
  await page.waitForFunction(
    ([n, a]) => {
      const c = (
        window as unknown as {
          __duzuzuz?: { push: { calls: string[] }; publish?: (name: string, ...args: unknown[]) => void };
        }
      ).__duzuzuz;
      // `publish` may not exist yet while the app boots. False tries again 5 ms later; true ends
      // the wait straight after publishing, so the event goes out once.
      if (!c?.publish || !c.push.calls.includes('subscription:on')) return false;
      c.publish(n as string, ...(a as unknown[]));
      return true;
    },
    [name, args] as const,
    { polling: 5 },
  );
}

test.describe('device registration', () => {
  test("is sent only 500 ms after the check's answer, the login screen showing meanwhile", async ({
    page,
    backend,
  }) => {
    await backend.script('/api/User/detail', [{ ...detailReply(userWith(1)), delayMs: 300 }]);
    await openApp(page, { token: SUPPLIER_TOKEN });
    await expect.poll(async () => (await backend.requests({ path: '/api/OneSignal/saveDevice' })).length).toBe(1);
    // The first entry is the check; home may have added its own request by now. With the answer
    // due 300 ms after `detail.at` and a wait of 500 ms, the upload is expected no sooner than 800
    // ms after it, less 5 ms of tolerance: 795.
    const [detail] = await backend.requests({ path: '/api/User/detail' });
    const [upload] = await backend.requests({ path: '/api/OneSignal/saveDevice' });
    // The answer left the server 300 ms after the request arrived.
    expect(upload.at - detail.at).toBeGreaterThanOrEqual(300 + 500 - 5);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('waits on the clock: nothing before 500 ms, the upload right at 500 ms', async ({ page, backend }) => {
    // `hold` keeps the answer back until `release('detail')`, so the registration wait cannot
    // begin before the clock is paused.
    await backend.script('/api/User/detail', [{ ...detailReply(userWith(1)), hold: 'detail' }]);
    await page.clock.install();
    await openApp(page, { token: SUPPLIER_TOKEN });
    const count = async (path: string) => (await backend.requests({ path })).length;
    await expect.poll(() => count('/api/User/detail')).toBe(1);
    // The answer is held; from here on only the test moves the page's timers, then lets it go.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The page's clock now stands still, set ahead because `pauseAt` needs a time not yet passed.
    // A timer started by this answer can therefore fire only through `runFor`.
    await backend.release('detail');
    // Shows that the answer has been handled and the wait is due to begin. The poll runs in the
    // test process, so the page's frozen time does not stop it.
    await expect.poll(() => pushCalls(page), { timeout: 5000 }).toContain('subscription:on');
    await settle(page, { clockPaused: true });
    expect(await count('/api/OneSignal/saveDevice')).toBe(0);
    // Leaves a 500 ms timer one millisecond short; the later `runFor(1)` completes it, so an
    // upload that is early or late by a millisecond fails.
    await page.clock.runFor(499);
    await settle(page, { clockPaused: true });
    expect(await count('/api/OneSignal/saveDevice')).toBe(0);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOGIN');
    await page.clock.runFor(1);
    await expect.poll(() => count('/api/OneSignal/saveDevice')).toBe(1);
    // Lets time flow again, so that timers used on the way to home are not left frozen.
    await page.clock.resume();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a second login during the wait runs its own check and its own upload', async ({ page, backend }) => {
    await openApp(page, { token: SUPPLIER_TOKEN });
    // Lands inside the first check's wait. Two uploads and two subscription calls then show that
    // the pending registration neither swallows the second login nor is cancelled by it.
    await publishWhenSubscribed(page, 'user:login');
    await expect.poll(async () => (await backend.requests({ path: '/api/OneSignal/saveDevice' })).length).toBe(2);
    expect((await pushCalls(page)).filter((call) => call === 'subscription:on')).toHaveLength(2);
    await expect(page).toHaveURL(/\/home$/);
  });

  // Each entry holds the name, the scripted upload answer, and whether the upload is already under
  // way when the logout comes. The 1200 ms delay keeps that upload open long enough to publish
  // into it.
  const logoutsDuringRegistration: [string, ScriptedReply | undefined, boolean][] = [
    ['during the 500 ms wait: nothing uploaded', undefined, false],
    ['during the upload: the upload ends, but not on home', { json: { error: false }, delayMs: 1200 }, true],
  ];
  for (const [name, saveDevice, uploaded] of logoutsDuringRegistration) {
    test(`a forced logout ${name}`, async ({ page, backend }) => {
      if (saveDevice) await backend.script('/api/OneSignal/saveDevice', [saveDevice]);
      const visited: string[] = [];
      page.on('framenavigated', (frame) => {
        // Frames inside the page are ignored. Playwright raises this event for same-document
        // navigation too, so steps of the app's router are recorded as well as full loads.
        if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
      });
      // Created before the app opens, because `waitForResponse` misses a response that came before
      // the call. Without an upload, a resolved promise makes the later await pass at once.
      const uploadAnswered = uploaded
        ? page.waitForResponse((r) => r.url().endsWith('/api/OneSignal/saveDevice'))
        : Promise.resolve();
      await page.clock.install();
      await openApp(page, { token: SUPPLIER_TOKEN });
      if (uploaded) {
        await expect.poll(async () => (await backend.requests({ path: '/api/OneSignal/saveDevice' })).length).toBe(1);
        // The upload has reached the server and its answer is delayed, so a plain `publish` is
        // quick enough; the other branch has to hit the 500 ms wait and needs the wait inside the
        // page.
        await publish(page, 'user:logout', true);
      } else {
        await publishWhenSubscribed(page, 'user:logout', true);
      }
      await expect.poll(async () => (await backend.requests({ path: '/api/logout' })).length).toBe(1);
      // Past the registration wait, and past the upload's answer when there was an upload.
      await uploadAnswered;
      // Twice the registration wait, so a timer that outlived the logout would have fired before
      // the checks below.
      await page.clock.runFor(1000);
      await settle(page);
      expect(await backend.requests({ path: '/api/OneSignal/saveDevice' })).toHaveLength(uploaded ? 1 : 0);
      expect(await readStore(page, TOKEN_KEY)).toBeUndefined();
      await expect(page).toHaveURL(/\/login$/);
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOGIN');
      // Not even for a moment on home (whose own check would bounce back to login).
      expect(visited).not.toContain('/home');
      // Proves that the recorder works; on an empty list the check for home would pass without
      // meaning anything.
      expect(visited).toContain('/login');
    });
  }
});

test.describe('forced logout', () => {
  test('several user:logout in a row: each removes, navigates and notifies, none merged, no crash', async ({
    page,
    backend,
  }) => {
    const crashes: string[] = [];
    // Attached before the app opens, so uncaught errors from start-up onward are gathered.
    page.on('pageerror', (error) => crashes.push(error.message));
    await openApp(page, { token: SUPPLIER_TOKEN });
    await expect(page).toHaveURL(/\/home$/);
    // The first registration has to have been sent before the logouts, or its upload would blur
    // the count of 2 expected at the end.
    await expect.poll(async () => (await backend.requests({ path: '/api/OneSignal/saveDevice' })).length).toBe(1);
    // Publishes all three in one synchronous loop, so no timer or promise callback can run between
    // them. Separate calls from the test would give the first logout time to get ahead.
    await page.evaluate(() => {
      const bus = (window as unknown as { __duzuzuz: { publish: (n: string, ...a: unknown[]) => void } }).__duzuzuz;
      for (let i = 0; i < 3; i++) bus.publish('user:logout', true);
    });
    await expect.poll(async () => (await backend.requests({ path: '/api/logout' })).length).toBe(3);
    const notices = await backend.requests({ path: '/api/logout' });
    for (const notice of notices) {
      // Sorted because the order of the keys does not matter; an extra or missing key still fails.
      expect(Object.keys(notice.body as object).sort()).toEqual(['access_token', 'push_token', 'user_id']);
      // Either value is accepted, because a notice may be built before or after the token has been
      // removed by one of the overlapping logouts.
      expect([SUPPLIER_TOKEN, null]).toContain((notice.body as { access_token: unknown }).access_token);
      expect(notice.headers['authorization']).toBeUndefined();
    }
    await expect
      .poll(async () => (await pushCalls(page)).filter((c) => c === 'subscription:off'))
      .toEqual(['subscription:off', 'subscription:off', 'subscription:off']);
    expect(await readStore(page, TOKEN_KEY)).toBeUndefined();
    await expect(page).toHaveURL(/\/login$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOGIN');
    await expectNoAlert(page);
    expect(crashes).toEqual([]);
    // An error that is caught and reported raises no `pageerror`, so the back end's crash reports
    // are checked as well.
    expect(await backend.crashReports()).toEqual([]);

    // The app still works: a fresh login signs in again.
    await fill(page, 'Workspace Code', 'DEMO');
    await fill(page, 'Username', 'supplier');
    await fill(page, 'Password', 'demo1234');
    await tap(page, 'Log In');
    // Two in all: one from the opening start and one from this login, so the repeated logouts have
    // not blocked registration.
    await expect.poll(async () => (await backend.requests({ path: '/api/OneSignal/saveDevice' })).length).toBe(2);
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('sign-in from the login screen', () => {
  test('the demo supplier logs in, is checked under "Setting Up..." and lands on home', async ({ page, backend }) => {
    // The 800 ms delay keeps "Setting Up..." on screen long enough to be found after the login's
    // own indicator.
    await backend.script('/api/User/detail', [{ ...detailReply(userWith(1)), delayMs: 800 }]);
    await openApp(page);
    await fill(page, 'Workspace Code', 'DEMO');
    await fill(page, 'Username', 'supplier');
    await fill(page, 'Password', 'demo1234');
    await tap(page, 'Log In');
    // The login screen's own indicator may still be fading out.
    await expect(page.locator('ion-loading .loading-content', { hasText: 'Setting Up...' })).toBeVisible();
    await expect.poll(async () => (await backend.requests({ path: '/api/OneSignal/saveDevice' })).length).toBe(1);
    const [detail] = await backend.requests({ path: '/api/User/detail' });
    expect(detail.headers['authorization']).toBe(`Bearer ${SUPPLIER_TOKEN}`);
    // A second event would start another check and another upload, as the registration test with
    // two logins shows.
    expect(await events(page, 'user:login')).toHaveLength(1);
    expect(await readStore(page, TOKEN_KEY)).toBe(SUPPLIER_TOKEN);
    await expect(page).toHaveURL(/\/home$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-HOME');
  });
});
