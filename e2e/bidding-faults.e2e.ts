/*
 * Puts seven bidding calls through the same nine failures, one test for each pair. An entry in the
 * table of calls knows how to bring the app to the moment before its request, how the screen looks
 * while it runs, and what must remain afterwards; the loop at the end supplies the failing reply
 * in between. A refusal whose body has 401 as its `error_code` ends at the login screen. The other
 * failures show an alert, leave the supplier on the screen and do not repeat the request.
 */
import type { Locator, Page } from '@playwright/test';
import type { Backend, ScriptedReply } from './support/backend';
import {
  LOG_IN_AGAIN_ALERT,
  RETRY_LATER_ALERT,
  events,
  expect,
  expectAlert,
  expectLoading,
  tapAlertButton,
  test,
  waitForLoadingGone,
} from './support/fixtures';
import {
  API,
  RICE,
  RICE_ITEMS,
  expectScreen,
  fieldValues,
  handOver,
  priceFields,
  row,
  spinner,
} from './support/bidding';
import { openSignedIn } from './support/signed-in';

/** One bidding call: how the supplier gets to it, what shows while it runs, what stays after a failure. */
interface Call {
  name: string;
  /**
   * The path that gets the failing reply and whose requests are counted at the end. `reach` must
   * not request it itself, or the count of one would no longer hold.
   */
  path: string;
  /** Brings the app to the moment right before the call; returns what starts it. */
  reach(page: Page, backend: Backend): Promise<() => Promise<void>>;
  /** The screen's indicator while the call runs. */
  during(page: Page): Promise<void>;
  /** The screen after the failure's alert was closed. */
  after(page: Page): Promise<void>;
}

/**
 * Only describes where the screen will be, without waiting for it, so it can be used while the
 * screen is still opening.
 */
const view = (page: Page, tag: string): Locator => page.locator(`ion-router-outlet > ${tag}`);

async function openBidView(page: Page, backend: Backend): Promise<Locator> {
  await openSignedIn(page, backend, '/bid-history');
  await row(view(page, 'app-bid-history'), RICE.name).click();
  return expectScreen(page, 'app-view-bid-history');
}

/**
 * Waits until the stored prices are in and "Edit Bid" is open. Without this the tap could come too
 * early, and a late fill could change the fields that are compared after the failure.
 */
async function filledBidView(page: Page, backend: Backend): Promise<Locator> {
  const screen = await openBidView(page, backend);
  await expect.poll(() => fieldValues(screen)).toEqual(['12.5', '9.80', '']);
  await expect(screen.locator('.edit-bid')).not.toHaveAttribute('aria-disabled', 'true');
  return screen;
}

const CALLS: Call[] = [
  {
    name: 'open listings',
    path: API.listings,
    // Starts from home, since opening the listings screen is itself what sends the request.
    reach: async (page, backend) => {
      await openSignedIn(page, backend, '/home');
      return () => handOver(page, {}, '/open-listings');
    },
    during: async (page) => expect(spinner(view(page, 'app-open-listings'))).toBeVisible(),
    after: async (page) => {
      const screen = await expectScreen(page, 'app-open-listings');
      await expect(spinner(screen)).toBeVisible();
      await expect(screen.locator('ion-list')).toHaveCount(0);
    },
  },
  {
    name: 'listing items',
    path: API.listingItems(7),
    reach: async (page, backend) => {
      await openSignedIn(page, backend, '/open-listings');
      return () => row(view(page, 'app-open-listings'), RICE.name).click();
    },
    during: async (page) => expect(spinner(view(page, 'app-show-listing'))).toBeVisible(),
    after: async (page) => {
      // The items failed, so neither rows nor "Make Bid" may appear: a bid needs the items it puts
      // prices on.
      const screen = await expectScreen(page, 'app-show-listing');
      await expect(spinner(screen)).toBeVisible();
      await expect(screen.getByText('Make Bid')).toHaveCount(0);
      await expect(screen.locator('.item-row')).toHaveCount(0);
    },
  },
  {
    name: 'bid submission',
    path: API.makeBid,
    reach: async (page, backend) => {
      await openSignedIn(page, backend, '/open-listings');
      // Hands the listing and its items over directly, so the test does not depend on the two
      // calls that normally lead here.
      await handOver(page, { listing: RICE, listingItems: RICE_ITEMS }, '/make-bid');
      const screen = await expectScreen(page, 'app-make-bid');
      await priceFields(screen).nth(0).fill('5');
      // The request goes out only after the question is answered, so starting it takes both the
      // tap and the "Yes".
      return async () => {
        await screen.locator('.actions ion-item', { hasText: 'Submit Bid' }).click();
        await tapAlertButton(page, 'Yes');
      };
    },
    during: (page) => expectLoading(page, 'Submitting bid...'),
    after: async (page) => {
      const screen = await expectScreen(page, 'app-make-bid');
      // The typed price survives the failure, so the supplier can submit again without entering it
      // anew.
      expect(await fieldValues(screen)).toEqual(['5', '', '']);
    },
  },
  {
    name: 'bid history',
    path: API.history,
    reach: async (page, backend) => {
      await openSignedIn(page, backend, '/home');
      return () => handOver(page, {}, '/bid-history');
    },
    during: async (page) => expect(spinner(view(page, 'app-bid-history'))).toBeVisible(),
    after: async (page) => {
      const screen = await expectScreen(page, 'app-bid-history');
      // Unlike the listings screen, the history takes its spinner away after a failure and shows
      // its header over no rows.
      await expect(spinner(screen)).toHaveCount(0);
      await expect(screen.locator('ion-list-header')).toHaveText('Bids');
      await expect(screen.locator('.bid-row')).toHaveCount(0);
    },
  },
  {
    name: 'bid details',
    path: API.bidItems(301),
    reach: async (page, backend) => {
      await openSignedIn(page, backend, '/bid-history');
      return () => row(view(page, 'app-bid-history'), RICE.name).click();
    },
    during: (page) => expectLoading(page, 'Getting Bid Details...'),
    after: async (page) => {
      const screen = await expectScreen(page, 'app-view-bid-history');
      // The items had loaded before the bid failed, so the three fields exist, but they stay empty
      // and "Edit Bid" stays shut.
      expect(await fieldValues(screen)).toEqual(['', '', '']);
      await expect(screen.locator('.edit-bid')).toHaveAttribute('aria-disabled', 'true');
    },
  },
  {
    name: 'bid edit',
    path: API.updateBid,
    reach: async (page, backend) => {
      const screen = await filledBidView(page, backend);
      return async () => {
        await screen.locator('.edit-bid').click();
        await tapAlertButton(page, 'Yes');
      };
    },
    during: (page) => expectLoading(page, 'Editing bid...'),
    after: async (page) => {
      const screen = await expectScreen(page, 'app-view-bid-history');
      // A failed edit neither clears the fields nor leaves the view.
      expect(await fieldValues(screen)).toEqual(['12.5', '9.80', '']);
    },
  },
  {
    name: 'bid cancellation',
    path: API.deleteBid,
    reach: async (page, backend) => {
      const screen = await filledBidView(page, backend);
      return async () => {
        await screen.locator('.cancel-bid').click();
        await tapAlertButton(page, 'Yes');
      };
    },
    during: (page) => expectLoading(page, 'Cancelling bid...'),
    after: async (page) => {
      await expectScreen(page, 'app-view-bid-history');
    },
  },
];

/**
 * Sets no HTTP status of its own, so the failure is told by the body alone. The HTTP cases below
 * set theirs explicitly, and for those the body's message is not shown.
 */
const refusal = (fields: Record<string, unknown>): ScriptedReply => ({ json: { error: true, ...fields } });
const alertOf = (message: string) => ({ header: 'Error', message, buttons: ['Ok'] });

/** Each way a call can fail: the reply, the alert, and whether it signs the supplier out. */
const FAULTS: [string, ScriptedReply, ReturnType<typeof alertOf>, boolean][] = [
  ['error_code 401', refusal({ error_code: 401, error_message: 'Unauthenticated.' }), LOG_IN_AGAIN_ALERT, true],
  ['error_code "401"', refusal({ error_code: '401', error_message: 'Unauthenticated.' }), LOG_IN_AGAIN_ALERT, true],
  [
    'status_code "CHANGE_PASS" alone',
    refusal({ status_code: 'CHANGE_PASS', error_message: 'Change your password first.' }),
    alertOf('Change your password first.'),
    false,
  ],
  [
    'status_code 401 alone',
    refusal({ status_code: 401, error_message: 'Session over.' }),
    alertOf('Session over.'),
    false,
  ],
  ['another refusal', refusal({ error_code: 422, error_message: 'Not allowed.' }), alertOf('Not allowed.'), false],
  ['HTTP 500', { status: 500, json: { error: true, error_message: 'Server down.' } }, RETRY_LATER_ALERT, false],
  ['HTTP 401', { status: 401, json: { error: true, error_code: 401, error_message: 'No.' } }, RETRY_LATER_ALERT, false],
  ['a dropped connection', { drop: true }, RETRY_LATER_ALERT, false],
  ['a 2xx body that is not JSON', { status: 200, body: '<html>maintenance</html>' }, RETRY_LATER_ALERT, false],
];

// The cases differ in where the 401 stands. As `error_code` in the body, number or text, it signs
// out; as `status_code` it only shows the server's message; and under HTTP status 401 the same
// body gives the general retry alert.
for (const call of CALLS) {
  test.describe(`${call.name} fails`, () => {
    for (const [name, reply, alert, logsOut] of FAULTS) {
      test(`with ${name}`, async ({ page, backend }) => {
        // The order matters: the failing reply is scripted after the app has been brought into
        // place and before the returned function sends the request. Spreading the reply adds the
        // delay without changing the shared table.
        const start = await call.reach(page, backend);
        // Slow enough for the indicator to be seen.
        await backend.script(call.path, [{ ...reply, delayMs: 1000 }]);
        await start();
        await call.during(page);
        await expectAlert(page, alert);
        await waitForLoadingGone(page);
        if (logsOut) {
          // The event must be published exactly once, with `true` as its argument. The poll allows
          // for its coming after the alert.
          await expect.poll(async () => (await events(page, 'user:logout')).map((e) => e.args)).toEqual([[true]]);
          await expectScreen(page, 'app-login');
          // Ends the test here, because the checks below look for the screen the supplier has just
          // been taken away from.
          return;
        }
        await tapAlertButton(page, 'Ok');
        await call.after(page);
        expect(await events(page, 'user:logout')).toEqual([]);
        // One request in total: the app reports the failure and does not retry by itself.
        expect(await backend.requests({ path: call.path })).toHaveLength(1);
      });
    }
  });
}
