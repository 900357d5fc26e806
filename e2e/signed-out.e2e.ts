/*
 * Checks where the user ends up, and what is still shown, once a screen has been left in a browser
 * run against a scripted back end. The first group signs out or enters the module, then goes back
 * in history up to three times and expects no earlier screen and no request from it. The other
 * groups hold a reply under one shared key, take the user elsewhere, release the reply and look at
 * the screen in front, the alerts and the session. Two tables supply the screens, one of writes
 * and one of loads. In both groups the held reply has to be scripted before the step that sends
 * the call.
 */
import type { Page } from '@playwright/test';
import type { Backend, LoggedRequest, ScriptedReply } from './support/backend';
import { answer } from './support/communication';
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
  expectLoading,
  expectNoAlert,
  pathOf,
  publish,
  readStore,
  settle,
  tap,
  tapAlertButton,
  test,
  waitForLoadingGone,
} from './support/fixtures';
import { drawSignature, rowNamed } from './support/contracts';
import { fileInput, fillAdvertising, fillPriceChange, fillSubmission, picture } from './support/request-forms';
import { openSignedIn } from './support/signed-in';

// Navigation around a sign-out: history back never returns to the screens a root navigation
// replaced. The answer of a call whose screen the user has left never goes back from the screen
// now in front; a write's outcome is still told over it, a load's shows nothing.

const HELD = 'held-write';

/**
 * The DOM reports `tagName` of an HTML element in capitals, so callers pass 'APP-LOGIN' here and
 * write 'app-login' style names only in selectors. The assertion retries until it holds, so it
 * also serves as the wait for a navigation to finish.
 */
async function expectFront(page: Page, tag: string): Promise<void> {
  await expect(currentPage(page)).toHaveJSProperty('tagName', tag);
}

/** Signed in on home; then a menu entry opens its screen. */
async function openFromMenu(page: Page, backend: Backend, entry: string, tag: string): Promise<void> {
  // Starting on home puts a known screen at the bottom of the history, which the tests that go
  // back build on. The entry is matched as a substring and without `first()`, so a text found in
  // two items makes the click fail instead of opening the wrong screen.
  await openSignedIn(page, backend, '/home');
  await currentPage(page).locator('ion-item', { hasText: entry }).click();
  await expectFront(page, tag);
}

/** Taps the row holding that text on the screen in front, and waits for the screen it opens. */
async function openRow(page: Page, text: string, tag: string): Promise<void> {
  // `first()` is needed because the text is matched as a substring: a list may hold several rows
  // with it, and Playwright refuses to click a locator that matches more than one element.
  await currentPage(page).locator('ion-item', { hasText: text }).first().click();
  await expectFront(page, tag);
}

/** The requests the back end has received since `since` of them. */
async function requestsAfter(backend: Backend, since: number): Promise<LoggedRequest[]> {
  // The count taken earlier works as a bookmark in the log. With 12 requests noted and 14 logged
  // now, the last two are returned; an empty array means nothing was sent in between.
  return (await backend.requests()).slice(since);
}

/** The phone's back key as the web view hands it on, and a browser's back button: history back. */
async function historyBack(page: Page): Promise<void> {
  // Playwright resolves `goBack` with null when there is no earlier entry, so a press at the start
  // of the history does not fail by itself. The checks made by the callers decide whether the
  // result is right.
  await page.goBack();
  await settle(page);
}

/**
 * History back, where the history may hold nothing before the app: true while the app is still
 * the page shown, false once back has left it (as the back key leaves the app on a phone).
 */
async function historyBackInApp(page: Page): Promise<boolean> {
  // The address is looked at before `settle`, so `settle` runs only while the app is still the
  // loaded page. A path under '/__e2e/' is the sign that back has gone past the app's first entry.
  await page.goBack();
  if (pathOf(page).startsWith('/__e2e/')) return false;
  await settle(page);
  return true;
}

test.describe('history back after a sign-out', () => {
  // The test runs `open`, then `end`, and afterwards searches the whole page for `screen` and
  // `record`. `screen` is used as a selector, unlike the capital tag names handed to
  // `expectFront`.
  interface ForcedLogout {
    name: string;
    open: (page: Page, backend: Backend) => Promise<void>;
    /** The screen with the supplier's record, and a text of that record. */
    screen: string;
    record: string;
    end: (page: Page, backend: Backend) => Promise<void>;
  }

  // Leaves home, the feedback list and the record in the history, in that order. A sign-out that
  // only put the login screen on top would therefore show the record again at the first press of
  // back.
  const openFeedback = async (page: Page, backend: Backend) => {
    await openFromMenu(page, backend, 'Feedback Form', 'APP-FEEDBACK-FORM');
    await openRow(page, 'Payment voucher copies', 'APP-VIEW-FEEDBACK');
  };
  // The refusal is carried by the fields of the JSON body; no HTTP `status` is set, unlike in the
  // replies that stand for an HTTP 500.
  const refused401 = { json: { error: true, status_code: 401, error_message: 'Unauthenticated.' } };

  const cases: ForcedLogout[] = [
    {
      name: '"Delete Feedback" refused with 401',
      open: openFeedback,
      screen: 'app-view-feedback',
      record: 'Payment voucher copies',
      end: async (page, backend) => {
        // The reply has to be in place before the row is tapped and the question answered, because
        // the delete call follows from those steps and would otherwise get the back end's ordinary
        // answer.
        await backend.script('/api/Supplier_Feedback/delete', [refused401]);
        await currentPage(page).locator('ion-item', { hasText: 'Delete Feedback' }).click();
        await answer(page, 'Yes');
        await expectAlert(page, LOG_IN_AGAIN_ALERT);
        await tapAlertButton(page, 'Ok');
      },
    },
    {
      name: '"Cancel Price Change" refused with 401',
      open: async (page, backend) => {
        await openFromMenu(page, backend, 'Price Changes', 'APP-PRICE-CHANGE');
        // `nth` counts from zero, so this is the second row. It has to be a price change that can
        // still be cancelled, since the next step taps "Cancel Price Change" on it.
        await currentPage(page).locator('ion-item.request-row').nth(1).click();
        await expectFront(page, 'APP-VIEW-PRICE-CHANGE');
      },
      screen: 'app-view-price-change',
      record: 'Cancel Price Change',
      end: async (page, backend) => {
        await backend.script('/api/Price_Changes/cancel', [refused401]);
        await tap(page, 'Cancel Price Change');
        await answer(page, 'Yes');
        await expectAlert(page, LOG_IN_AGAIN_ALERT);
        await tapAlertButton(page, 'Ok');
      },
    },
    {
      name: 'a user:logout',
      open: openFeedback,
      screen: 'app-view-feedback',
      record: 'Payment voucher copies',
      // No alert is dismissed here, unlike in the two refused calls: the event alone has to bring
      // up the login screen.
      end: (page) => publish(page, 'user:logout', true),
    },
  ];

  for (const c of cases) {
    test(`after ${c.name}, back stays on the login screen and shows no record @development`, async ({
      page,
      backend,
    }) => {
      await c.open(page, backend);
      await c.end(page, backend);
      await expect(page).toHaveURL(/\/login$/);
      await expectFront(page, 'APP-LOGIN');
      // Counted once the login screen is in front, so calls made on the way to the sign-out lie
      // before the mark and only those caused by going back are compared.
      const since = (await backend.requests()).length;

      // As often as there are screens behind the login screen in the history.
      for (let press = 0; press < 3; press++) {
        // Everything is checked after each press and not just after the last one, so a record that
        // came back on the second press and went away on the third would still fail the test.
        await historyBack(page);
        await expect(page).toHaveURL(/\/login$/);
        await expectFront(page, 'APP-LOGIN');
        // Searched in the whole page and not just in the screen in front: Ionic can keep earlier
        // screens in the DOM beneath the current one, and a record left there has to be noticed
        // too.
        await expect(page.locator(c.screen)).toHaveCount(0);
        await expect(page.getByText(c.record)).toHaveCount(0);
      }
      await expectNoAlert(page);
      expect(await readStore(page, TOKEN_KEY)).toBeUndefined();
      expect(await requestsAfter(backend, since)).toEqual([]);
    });
  }

  test('after "Log Out", back on the login screen sends nothing and shows no alert @development', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/home');
    await expect(currentPage(page).getByRole('button', { name: 'Log Out', exact: true })).toBeVisible();
    await tap(page, 'Log Out');
    await tapAlertButton(page, 'Yes');
    await expect(page).toHaveURL(/\/login$/);
    await waitForLoadingGone(page);
    const since = (await backend.requests()).length;

    // Back does nothing until it leaves the app (history holds only home before the login screen).
    let presses = 0;
    // The limit is tested first, so there is no fourth press. `presses` grows only when the app
    // was still shown after going back; the press that leaves the app ends the loop without being
    // counted.
    while (presses < 3 && (await historyBackInApp(page))) {
      presses++;
      await expect(page).toHaveURL(/\/login$/);
      await expectFront(page, 'APP-LOGIN');
      await expectNoAlert(page);
      await expect(page.locator('app-home')).toHaveCount(0);
    }
    // Keeps the test from passing without having looked at anything: if the very first press left
    // the app, the loop body would never run and its checks would be skipped.
    expect(presses).toBeGreaterThan(0);
    expect(await requestsAfter(backend, since)).toEqual([]);
  });

  test('the module entered from home: back never reaches a portal screen', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/home');
    await tap(page, 'Business Performance (Raduz)');
    await expect(page).toHaveURL(/\/sdk\/auth\/welcome\?/);
    await expect(page.locator('app-welcome')).toBeVisible();
    // The portal's calls start with '/api/'. A module call such as '/module/api/store-visit' does
    // not, so it is left out, and the module may load its own data while the user goes back.
    const portalCalls = async () => (await backend.requests()).filter((r) => r.path.startsWith('/api/'));
    const before = (await portalCalls()).length;

    let presses = 0;
    while (presses < 3 && (await historyBackInApp(page))) {
      presses++;
      expect(pathOf(page)).toMatch(/^\/sdk\//);
      await expect(page.locator('app-welcome')).toBeVisible();
      await expect(page.locator('app-home')).toHaveCount(0);
    }
    expect(presses).toBeGreaterThan(0);
    expect((await portalCalls()).slice(before)).toEqual([]);
  });
});

/** A write screen, reached from home, with the one action that ends with going back. */
interface WriteCase {
  name: string;
  open: (page: Page, backend: Backend) => Promise<void>;
  /** The write screen and the screen beneath it. */
  screen: string;
  /**
   * The screen one step back in the history. After going back it must stay in front; after a
   * sign-out neither it nor `screen` may be left in the router outlet.
   */
  below: string;
  /**
   * Used both to script the reply and to count the calls, so it has to be the exact path the
   * screen posts to.
   */
  path: string;
  /**
   * Does everything from the first tap to the request leaving, including the answer to a
   * confirmation. It must cause exactly one call, because the tests wait for a count of one.
   */
  send: (page: Page) => Promise<void>;
  loading: string;
  /**
   * Serves as the message in the scripted reply and as the text expected in the success alert.
   */
  success: string;
  /** What a failed transfer shows, by the write's rule; "try again later" unless it says so. */
  failed?: AlertContent;
}

/**
 * Each entry yields five tests: one with a forced logout and one for each of the four outcomes.
 * `open` has to leave the screen ready to send, with its fields filled, so that `send` can follow
 * as soon as the reply is scripted.
 */
const WRITES: WriteCase[] = [
  {
    name: 'add feedback',
    open: async (page, backend) => {
      await openFromMenu(page, backend, 'Feedback Form', 'APP-FEEDBACK-FORM');
      await currentPage(page).locator('ion-fab-button').click();
      await expectFront(page, 'APP-ADD-FEEDBACK');
      await currentPage(page).getByLabel('Title', { exact: true }).fill('Pallet labels');
      await currentPage(page).locator('ion-textarea textarea').fill('Please print them larger.');
    },
    screen: 'APP-ADD-FEEDBACK',
    below: 'APP-FEEDBACK-FORM',
    path: '/api/Supplier_Feedback/create',
    send: (page) => tap(page, 'Submit Feedback'),
    loading: 'Submitting feedback...',
    success: 'Successfully left feedback!',
  },
  {
    name: 'delete feedback',
    open: async (page, backend) => {
      await openFromMenu(page, backend, 'Feedback Form', 'APP-FEEDBACK-FORM');
      await openRow(page, 'Payment voucher copies', 'APP-VIEW-FEEDBACK');
    },
    screen: 'APP-VIEW-FEEDBACK',
    below: 'APP-FEEDBACK-FORM',
    path: '/api/Supplier_Feedback/delete',
    send: async (page) => {
      await currentPage(page).locator('ion-item', { hasText: 'Delete Feedback' }).click();
      await answer(page, 'Yes');
    },
    loading: 'Deleting feedback...',
    success: 'Successfully deleted feedback!',
  },
  {
    name: 'cancel a price change',
    open: async (page, backend) => {
      await openFromMenu(page, backend, 'Price Changes', 'APP-PRICE-CHANGE');
      await currentPage(page).locator('ion-item.request-row').nth(1).click();
      await expectFront(page, 'APP-VIEW-PRICE-CHANGE');
    },
    screen: 'APP-VIEW-PRICE-CHANGE',
    below: 'APP-PRICE-CHANGE',
    path: '/api/Price_Changes/cancel',
    send: async (page) => {
      await tap(page, 'Cancel Price Change');
      await answer(page, 'Yes');
    },
    loading: 'Cancelling price change...',
    success: 'Successfully cancelled price change!',
  },
  {
    name: 'delete an advertising request',
    open: async (page, backend) => {
      await openFromMenu(page, backend, 'Advertising Request', 'APP-ADVERTISING-REQUEST');
      await currentPage(page).locator('ion-item.request-row').first().click();
      await expectFront(page, 'APP-ADVERTISING-REQUEST-DETAIL');
      // The button is awaited here so that `open` returns only when the detail is ready for
      // `send`; the held reply is scripted between the two.
      await expect(currentPage(page).getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
    },
    screen: 'APP-ADVERTISING-REQUEST-DETAIL',
    below: 'APP-ADVERTISING-REQUEST',
    path: '/api/Advertising_Requests/delete',
    send: async (page) => {
      await tap(page, 'Delete');
      await answer(page, 'Yes');
    },
    loading: 'Please wait...',
    success: 'Advertising request deleted.',
    failed: CHECK_CONNECTION_ALERT,
  },
  {
    name: 'remove a product submission',
    open: async (page, backend) => {
      await openFromMenu(page, backend, 'New Product Submissions', 'APP-NEW-PRODUCT-SUBMISSION');
      await currentPage(page).locator('ion-item.request-row').first().click();
      await expectFront(page, 'APP-VIEW-PRODUCT-SUBMISSION');
      await expect(currentPage(page).getByRole('button', { name: 'Remove', exact: true })).toBeVisible();
    },
    screen: 'APP-VIEW-PRODUCT-SUBMISSION',
    below: 'APP-NEW-PRODUCT-SUBMISSION',
    path: '/api/New_Product_Submission/delete',
    send: async (page) => {
      await tap(page, 'Remove');
      await answer(page, 'Yes');
    },
    loading: 'Removing...',
    success: 'Successfully removed new product request!',
  },
  ...(
    [
      ['cancel a bid', 'cancel-bid', 'delete_bid', 'Cancelling bid...', 'Successfully deleted bid!'],
      ['edit a bid', 'edit-bid', 'update_bid', 'Editing bid...', 'Successfully edited bid!'],
    ] as const
  ).map(([name, row, call, loading, success]): WriteCase => ({
    name,
    // The two bid actions share a screen and differ only in the values of their row. For example,
    // 'cancel-bid' and 'delete_bid' become the selector `.actions ion-item.cancel-bid` and the
    // path '/api/Bidding/delete_bid'.
    open: async (page, backend) => {
      await openFromMenu(page, backend, 'Bid History', 'APP-BID-HISTORY');
      await currentPage(page).locator('.bid-row').first().click();
      await expectFront(page, 'APP-VIEW-BID-HISTORY');
      // The check that follows is a negative one and also passes while the attribute is missing
      // altogether, so the load is waited out first.
      await waitForLoadingGone(page);
      // Both actions open once the bid's prices are filled in.
      await expect(currentPage(page).locator(`.actions ion-item.${row}`)).not.toHaveAttribute('aria-disabled', 'true');
    },
    screen: 'APP-VIEW-BID-HISTORY',
    below: 'APP-BID-HISTORY',
    path: `/api/Bidding/${call}`,
    send: async (page) => {
      await currentPage(page).locator(`.actions ion-item.${row}`).click();
      await answer(page, 'Yes');
    },
    loading,
    success,
  })),
  {
    name: 'comment on a revision',
    open: async (page, backend) => {
      await openFromMenu(page, backend, 'Contract Management', 'APP-CONTRACT-MANAGEMENT');
      await openRow(page, 'CT-2026-0101', 'APP-VIEW-CONTRACT');
      // Matched as a substring, so a revision "11.2" or "1.20" in the same contract would match as
      // well and make the click fail as ambiguous.
      await currentPage(page).locator('.revision-row', { hasText: '1.2' }).click();
      await expectFront(page, 'APP-VIEW-REVISION');
      await currentPage(page).locator('ion-item[button]', { hasText: 'Comment' }).click();
      await expectFront(page, 'APP-MAKE-COMMENT');
      await currentPage(page).locator('ion-textarea textarea').fill('Looks good');
    },
    screen: 'APP-MAKE-COMMENT',
    below: 'APP-VIEW-REVISION',
    path: '/api/Contract_Management_Module/Revisions/comment',
    send: (page) => tap(page, 'Submit Comment'),
    loading: 'Submitting comment...',
    success: 'Successfully posted comment!',
  },
  {
    name: 'upload a revision',
    open: async (page, backend) => {
      await openFromMenu(page, backend, 'Contract Management', 'APP-CONTRACT-MANAGEMENT');
      await openRow(page, 'CT-2026-0101', 'APP-VIEW-CONTRACT');
      await currentPage(page).locator('ion-item[button]', { hasText: 'Upload Revision' }).click();
      await expectFront(page, 'APP-ADD-REVISION-PAGE');
      const screen = currentPage(page);
      // The version, the file and the note are all given before `send`. The file is built in
      // memory from a buffer, so the test needs no document on disk.
      await screen.locator('ion-input input').fill('2.0');
      await screen.locator('input#file').setInputFiles({
        name: 'revision 2.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4 test'),
      });
      await screen.locator('ion-textarea textarea').fill('New prices');
    },
    screen: 'APP-ADD-REVISION-PAGE',
    below: 'APP-VIEW-CONTRACT',
    path: '/api/Contract_Management_Module/Revisions/upload',
    send: (page) => tap(page, 'Submit'),
    loading: 'Uploading...',
    success: 'Successfully uploaded revision!',
  },
  {
    name: 'submit a new product',
    open: async (page, backend) => {
      await openFromMenu(page, backend, 'New Product Submissions', 'APP-NEW-PRODUCT-SUBMISSION');
      await currentPage(page).locator('ion-fab-button').click();
      await expectFront(page, 'APP-ADD-NEW-PRODUCT-SUBMISSION');
      await fillSubmission(page);
      await fileInput(page, 'Image 1').setInputFiles(picture('front.png'));
    },
    screen: 'APP-ADD-NEW-PRODUCT-SUBMISSION',
    below: 'APP-NEW-PRODUCT-SUBMISSION',
    path: '/api/New_Product_Submission/create',
    send: (page) => tap(page, 'Submit'),
    loading: 'Uploading new product submission...',
    success: 'Successfully submitted new product request!',
  },
  {
    name: 'submit a price change',
    open: async (page, backend) => {
      await openFromMenu(page, backend, 'Price Changes', 'APP-PRICE-CHANGE');
      await currentPage(page).locator('ion-fab-button').click();
      await expectFront(page, 'APP-ADD-PRICE-CHANGE');
      await fillPriceChange(page);
    },
    screen: 'APP-ADD-PRICE-CHANGE',
    below: 'APP-PRICE-CHANGE',
    path: '/api/Price_Changes/create',
    send: (page) => tap(page, 'Submit'),
    loading: 'Submitting price change...',
    success: 'Successfully submitted price change!',
  },
  {
    name: 'create an advertising request',
    open: async (page, backend) => {
      await openFromMenu(page, backend, 'Advertising Request', 'APP-ADVERTISING-REQUEST');
      await currentPage(page).locator('ion-fab-button').click();
      await expectFront(page, 'APP-CREATE-ADVERTISING-REQUEST');
      await fillAdvertising(page);
    },
    screen: 'APP-CREATE-ADVERTISING-REQUEST',
    below: 'APP-ADVERTISING-REQUEST',
    path: '/api/Advertising_Requests/create',
    send: (page) => tap(page, 'SUBMIT'),
    loading: 'Please wait...',
    success: 'Advertising request submitted.',
    failed: CHECK_CONNECTION_ALERT,
  },
  {
    name: 'sign a contract',
    open: async (page, backend) => {
      await openFromMenu(page, backend, 'Contract Management', 'APP-CONTRACT-MANAGEMENT');
      // Not the contract used for the revisions: this one has to offer the "Sign" row that is
      // clicked next.
      await openRow(page, 'CT-2026-0103', 'APP-VIEW-CONTRACT');
      await rowNamed(page, 'Sign').click();
      await expectFront(page, 'APP-MAKE-SIGNATURE');
      await currentPage(page).locator('ion-input[placeholder="Signed By"] input').fill('Ann');
      await currentPage(page).locator('ion-input[placeholder="Role"] input').fill('CEO');
      await drawSignature(page);
    },
    screen: 'APP-MAKE-SIGNATURE',
    below: 'APP-VIEW-CONTRACT',
    path: '/api/Contract_Management_Module/Digital_Signature/sign',
    send: (page) => tap(page, 'Submit'),
    loading: 'Submitting signature...',
    success: 'Successfully posted signature!',
  },
  {
    name: 'make a bid (which goes back past the listing)',
    // Going back once from the bid form leads to the listing, not to the list of listings. If the
    // late answer still popped a screen, the listing would give way and the check on `below` would
    // fail.
    open: async (page, backend) => {
      await openFromMenu(page, backend, 'Open Listings', 'APP-OPEN-LISTINGS');
      await openRow(page, 'Rice and Grains Q1', 'APP-SHOW-LISTING');
      const makeBid = currentPage(page).locator('.actions ion-item', { hasText: 'Make Bid' });
      await makeBid.click();
      await expectFront(page, 'APP-MAKE-BID');
    },
    screen: 'APP-MAKE-BID',
    below: 'APP-SHOW-LISTING',
    path: '/api/Listings/make_bid',
    send: async (page) => {
      await currentPage(page).locator('.actions ion-item', { hasText: 'Submit Bid' }).click();
      await answer(page, 'Yes');
    },
    loading: 'Submitting bid...',
    success: 'Successfully submitted bid!',
  },
];

/**
 * Sent as the refusal's message and expected unchanged in the alert, which shows that the back
 * end's own words reach the user.
 */
const LOCKED = 'The record is locked by the buyer.';

/** A write's outcomes, and the alert that tells each. */
const WRITE_OUTCOMES: {
  name: string;
  /**
   * Returns the reply without a hold; the test adds that itself, so the table describes only what
   * is answered.
   */
  reply: (w: WriteCase) => ScriptedReply;
  /**
   * Takes the write because the text can depend on it. Where `failed` is set, as for the two
   * advertising writes, the check-connection alert is expected both for an HTTP 500 and for a
   * dropped connection.
   */
  alert: (w: WriteCase) => AlertContent;
}[] = [
  {
    name: 'a success',
    reply: (w) => ({ json: { error: false, message: w.success } }),
    alert: (w) => ({ header: 'Success', message: w.success, buttons: ['Ok'] }),
  },
  {
    name: 'a refusal',
    // Both codes: the bidding calls read `error_code`, the others `status_code`.
    reply: () => ({ json: { error: true, status_code: 422, error_code: 422, error_message: LOCKED } }),
    alert: () => ({ header: 'Error', message: LOCKED, buttons: ['Ok'] }),
  },
  { name: 'an HTTP 500', reply: () => ({ status: 500 }), alert: (w) => w.failed ?? RETRY_LATER_ALERT },
  { name: 'a dropped connection', reply: () => ({ drop: true }), alert: (w) => w.failed ?? RETRY_LATER_ALERT },
];

test.describe('a write answered after its screen was left', () => {
  for (const w of WRITES) {
    test(`${w.name}: released after a forced logout, it leaves the login screen in front @development`, async ({
      page,
      backend,
    }) => {
      await w.open(page, backend);
      await backend.script(w.path, [{ json: { error: false, message: w.success }, hold: HELD }]);
      await w.send(page);
      await expectLoading(page, w.loading);
      // The call must have reached the back end before the user is signed out. Otherwise the
      // logout could come before the request, and the test would no longer be about a late answer.
      await expect.poll(async () => (await backend.requests({ path: w.path })).length).toBe(1);
      await publish(page, 'user:logout', true);
      await expect(page).toHaveURL(/\/login$/);
      await expectFront(page, 'APP-LOGIN');

      await backend.release(HELD);
      // The write did go through: its alert still tells so, over the login screen.
      await expectAlert(page, { header: 'Success', message: w.success, buttons: ['Ok'] });
      await waitForLoadingGone(page);
      // The checks below expect that nothing moved, and such checks pass at once if they run too
      // early. Settling first gives a wrong navigation the time to show itself.
      await settle(page);
      await expect(page).toHaveURL(/\/login$/);
      await expectFront(page, 'APP-LOGIN');
      // Type selectors ignore case for HTML elements, so the capital tag names work here. Only
      // direct children of the outlet are counted, which is where its screens live.
      await expect(page.locator(`ion-router-outlet > ${w.screen}, ion-router-outlet > ${w.below}`)).toHaveCount(0);
      // The front screen is checked again after the alert is closed, since a step back could also
      // be tied to its dismissal.
      await tapAlertButton(page, 'Ok');
      await expectFront(page, 'APP-LOGIN');
    });

    for (const outcome of WRITE_OUTCOMES) {
      test(`${w.name}: ${outcome.name} answered after the user went back is told once, nothing popped`, async ({
        page,
        backend,
      }) => {
        await w.open(page, backend);
        // The spread adds the hold to any kind of reply: a dropped connection becomes `{ drop:
        // true, hold: 'held-write' }` and is dropped only on release.
        await backend.script(w.path, [{ ...outcome.reply(w), hold: HELD }]);
        await w.send(page);
        await expectLoading(page, w.loading);
        await expect.poll(async () => (await backend.requests({ path: w.path })).length).toBe(1);
        await historyBack(page);
        await expectFront(page, w.below);
        // Kept in addition to the tag, because a navigation to the same kind of screen with
        // another query would pass the tag check alone.
        const url = page.url();

        await backend.release(HELD);
        await expectAlert(page, outcome.alert(w));
        await waitForLoadingGone(page);
        await tapAlertButton(page, 'Ok');
        // With the first alert closed, a second one for the same answer would now be in view, so
        // the check after this is what proves "told once".
        await settle(page);
        await expectNoAlert(page);
        await expectFront(page, w.below);
        expect(page.url()).toBe(url);
        expect(await events(page, 'user:logout')).toEqual([]);
      });
    }
  }
});

/** A screen that loads on opening, reached from a screen beneath it. */
interface LoadCase {
  name: string;
  path: string;
  /**
   * Opening the screen is what sends the call, so the reply has to be scripted before this runs.
   */
  open: (page: Page, backend: Backend) => Promise<void>;
  below: string;
}

/**
 * Each entry yields five tests: three failures that must stay quiet, and two replies that concern
 * the session and must still act.
 */
const LOADS: LoadCase[] = [
  {
    name: 'the forum list',
    path: '/api/Forum',
    open: (p, b) => openFromMenu(p, b, 'Forums', 'APP-FORUM'),
    below: 'APP-HOME',
  },
  {
    name: 'a business-document list',
    path: '/api/Sap_Document_Management/Delivery_Orders',
    open: async (page, backend) => {
      await openSignedIn(page, backend, '/sap-business-documents');
      await openRow(page, 'Delivery Orders', 'APP-SAP-DELIVERY-ORDER');
    },
    below: 'APP-SAP-BUSINESS-DOCUMENTS',
  },
  {
    name: 'the supplier profile',
    path: '/api/My_Supplier_Profile',
    open: (p, b) => openFromMenu(p, b, 'My Duzuzuz Profile', 'APP-MY-SUPPLIER-PROFILE'),
    below: 'APP-HOME',
  },
  {
    name: 'the notification settings',
    path: '/api/Settings/Notifications',
    open: (p, b) => openFromMenu(p, b, 'Settings', 'APP-SETTING'),
    below: 'APP-HOME',
  },
];

test.describe('a load answered after its screen was left', () => {
  /** The screen opened with its load held, then left with the header's back. */
  async function leaveWhileLoading(page: Page, backend: Backend, load: LoadCase, reply: ScriptedReply): Promise<void> {
    // Scripted before `open`, the reverse of the write tests, because there is no separate step
    // that sends. Waiting for one logged request then makes sure the user leaves while the load is
    // under way.
    await backend.script(load.path, [{ ...reply, hold: HELD }]);
    await load.open(page, backend);
    await expect.poll(async () => (await backend.requests({ path: load.path })).length).toBe(1);
    await currentPage(page).locator('ion-back-button').click();
    await expectFront(page, load.below);
  }

  // Failures that say nothing about the session. A 401 and "CHANGE_PASS" are not among them, as
  // those have to take effect whichever screen is in front.
  const QUIET: [string, ScriptedReply][] = [
    ['a refusal', { json: { error: true, status_code: 500, error_message: 'The list is closed for maintenance.' } }],
    ['an HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ];

  for (const load of LOADS) {
    for (const [name, reply] of QUIET) {
      test(`${load.name}: ${name} shows nothing over the screen beneath`, async ({ page, backend }) => {
        await leaveWhileLoading(page, backend, load, reply);
        // The wait is set up before the release because the message may be logged at once and
        // would be missed by a later listener. It also proves that the app has handled the reply;
        // without it, "no alert" could pass simply because nothing had arrived yet.
        const logged = page.waitForEvent('console', (m) => m.text().includes('for a screen no longer shown'));
        await backend.release(HELD);
        await logged;
        await settle(page);
        await expectNoAlert(page);
        await expectFront(page, load.below);
        expect(await events(page, 'user:logout')).toEqual([]);
      });
    }

    test(`${load.name}: a refused token still ends the session`, async ({ page, backend }) => {
      await leaveWhileLoading(page, backend, load, {
        json: { error: true, status_code: 401, error_message: 'Unauthenticated.' },
      });
      await backend.release(HELD);
      await expectAlert(page, LOG_IN_AGAIN_ALERT);
      // One event with the single argument `true` is expected. A second logout would give
      // `[[true], [true]]` and fail. The alert is still open here, so the sign-out does not wait
      // for its button.
      await expect.poll(async () => (await events(page, 'user:logout')).map((e) => e.args)).toEqual([[true]]);
      await expect(page).toHaveURL(/\/login$/);
      expect(await readStore(page, TOKEN_KEY)).toBeUndefined();
    });

    // The code is a string in the field that holds a number in the other replies, so both kinds of
    // value have to be recognised after the screen is gone.
    test(`${load.name}: "CHANGE_PASS" still leads to the password change`, async ({ page, backend }) => {
      await leaveWhileLoading(page, backend, load, {
        json: { error: true, status_code: 'CHANGE_PASS', error_message: 'Change it.' },
      });
      await backend.release(HELD);
      await expectAlert(page, CHANGE_PASS_ALERT);
      await expect(page).toHaveURL(/\/change-password$/);
    });
  }
});
