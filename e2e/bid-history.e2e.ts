/*
 * Drives the bid history list and the view of a single bid in a browser page against a scripted
 * back end, and checks both what the screens show and which requests they send. A test scripts its
 * replies first, opens a screen, then releases a held reply by its label, so that the loading
 * state and the state after it can each be asserted. The helpers share that path: one reaches the
 * view through the home menu and a tapped row, the other stops the page clock while the bid's
 * prices are outstanding. The request log backs up the screen checks, since an extra request
 * leaves no visible trace.
 */
import type { Page } from '@playwright/test';
import type { Backend } from './support/backend';
import {
  RETRY_LATER_ALERT,
  allAlerts,
  events,
  expect,
  expectAlert,
  expectLoading,
  expectNoAlert,
  publish,
  settle,
  tapAlertButton,
  test,
  waitForLoadingGone,
} from './support/fixtures';
import {
  API,
  PENDING_BID,
  RICE,
  RICE_ITEMS,
  detailsLines,
  expectPriceFieldsNamedAndWhole,
  expectScreen,
  fieldValues,
  fromHome,
  handOver,
  itemRows,
  priceFields,
  question,
  spinner,
  success,
} from './support/bidding';
import { openSignedIn } from './support/signed-in';

/**
 * The same object serves expectAlert and the comparison with allAlerts, so a test can show both
 * that the question opened and that nothing else did.
 */
const EDIT_QUESTION = question('Are you sure you want to edit this bid?');
const CANCEL_QUESTION = question('Are you sure you want to cancel this bid?');

/**
 * The child combinator ties the rows to a history page sitting directly in the router outlet.
 * Ionic keeps a page in the DOM beneath the one pushed over it, so the rows are named by their
 * page and not by what is on top. The locator is evaluated anew at each use, so a count after a
 * reload sees the new rows.
 */
function historyRows(page: Page) {
  return page.locator('ion-router-outlet > app-bid-history .bid-row');
}

/**
 * Row 0 opens bid 301 and row 1 opens bid "B-302". The view sends its first request as it opens,
 * so a test has to script its replies before calling this. The returned locator says that the view
 * is on screen, not that its items or prices have arrived.
 */
async function openBidView(page: Page, backend: Backend, rowIndex = 0) {
  await fromHome(page, backend, 'Bid History');
  await expectScreen(page, 'app-bid-history');
  await historyRows(page).nth(rowIndex).click();
  return expectScreen(page, 'app-view-bid-history');
}

/**
 * The first bid of the history opened, its items listed and its details held back (answered
 * with that reply once the test releases "bid"): the bid's prices are still on their way, and
 * from here on only the test moves the page's timers.
 */
async function openBidViewBeforeItsPrices(page: Page, backend: Backend, reply: unknown) {
  // Scripted before the view opens, because the request goes out without further action once the
  // items are in.
  await backend.script(API.bidItems(301), [{ json: reply, hold: 'bid' }]);
  // The fake clock has to be in place before the app loads; timers started earlier would belong to
  // the browser's real clock and could not be stepped.
  await page.clock.install();
  await openSignedIn(page, backend, '/bid-history');
  await historyRows(page).first().click();
  const view = await expectScreen(page, 'app-view-bid-history');
  await expect(priceFields(view)).toHaveCount(3);
  // Waits until the bid has been asked for, so that the clock stops with the request already out
  // and its reply held.
  await expect.poll(async () => (await backend.requests({ path: API.bidItems(301) })).length).toBe(1);
  // The clock can be paused only at a moment still ahead, and reading the time and pausing are two
  // round trips. The extra 200 ms covers them: read at 1000, the page stops at 1200.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  return view;
}

const editRow = (screen: import('@playwright/test').Locator) => screen.locator('.actions ion-item.edit-bid');
const cancelRow = (screen: import('@playwright/test').Locator) => screen.locator('.actions ion-item.cancel-bid');

test.describe('bid history', () => {
  test('lists each bid with its listing, "Bid On:" line and a badge for the three known statuses only', async ({
    page,
    backend,
  }) => {
    // Eight entries go in and seven rows come out. The null is dropped, while an entry without its
    // listing still gets a row with an empty name, and one without its bid a row with an empty
    // date. "Closed" and the lower-case "pending" are there for the badge check below.
    await backend.script(API.history, [
      {
        json: {
          error: false,
          bids: [
            { bid: { id: 1, created_at: '2026-12-20 09:15:00', status: 'Pending' }, listing: RICE },
            {
              bid: { id: 2, created_at: '2026-12-01', status: 'Accepted' },
              listing: { id: 3, name: 'Oil', description: null },
            },
            { bid: { id: 3, created_at: '', status: 'Rejected' }, listing: { id: 4, name: 'Veg', description: '' } },
            { bid: { id: 4, created_at: 'yesterday', status: 'Closed' }, listing: { id: 5, name: 'Sugar' } },
            { bid: { id: 5, created_at: 'today', status: 'pending' }, listing: { id: 6, name: 'Salt' } },
            { bid: { id: 6, created_at: 'now' } },
            { listing: { id: 8, name: 'No bid' } },
            null,
          ],
        },
        hold: 'history',
      },
    ]);
    await fromHome(page, backend, 'Bid History');
    const screen = await expectScreen(page, 'app-bid-history');
    await expect(screen.locator('ion-title')).toHaveText('Bid History');
    // The reply is still held at this point, so the spinner and the missing list cannot be
    // overtaken by a quick answer.
    await expect(spinner(screen)).toBeVisible();
    await expect(screen.locator('ion-list')).toHaveCount(0);
    await backend.release('history');

    await expect(screen.locator('ion-list-header')).toHaveText('Bids');
    await expect(spinner(screen)).toHaveCount(0);
    const rows = historyRows(page);
    await expect(rows).toHaveCount(7);
    await expect(rows.locator('.listing-name')).toHaveText([
      'Rice and Grains Q1',
      'Oil',
      'Veg',
      'Sugar',
      'Salt',
      '',
      'No bid',
    ]);
    await expect(rows.nth(0).locator('.listing-description')).toHaveText(RICE.description);
    // One element for seven rows: a description that is null, empty or left out produces no
    // element at all, not an empty one.
    await expect(screen.locator('.listing-description')).toHaveCount(1);
    await expect(rows.locator('.bid-on')).toHaveText([
      'Bid On: 2026-12-20 09:15:00',
      'Bid On: 2026-12-01',
      'Bid On:',
      'Bid On: yesterday',
      'Bid On: today',
      'Bid On: now',
      'Bid On:',
    ]);
    // Row index, badge text and badge colour, with null for no badge. Row 4 carries "pending" in
    // lower case and gets none, so the status is matched by exact case; row 5 has no status field
    // at all.
    const badges: [number, string | null, string | null][] = [
      [0, 'Pending', 'warning'],
      [1, 'Accepted', 'success'],
      [2, 'Rejected', 'danger'],
      [3, null, null],
      [4, null, null],
      [5, null, null],
    ];
    for (const [i, text, color] of badges) {
      const badge = rows.nth(i).locator('ion-badge');
      if (text === null) {
        await expect(badge).toHaveCount(0);
      } else {
        await expect(badge).toHaveText(text);
        // A pattern and not a string, because toHaveClass compares a string with the element's
        // whole class attribute, and Ionic puts further classes on the badge.
        await expect(badge).toHaveClass(new RegExp(`ion-color-${color}`));
      }
    }
    // An entry without its bid or its listing opens nothing.
    await rows.nth(6).click();
    await expectScreen(page, 'app-bid-history');
    await expectNoAlert(page);

    const [request] = await backend.requests({ path: API.history });
    expect(request.method).toBe('GET');
    expect(request.headers['authorization']).toBe('Bearer demo-supplier-token');
  });

  test('an empty history or a success without a list shows the header alone', async ({ page, backend }) => {
    // Both replies must look the same: a list missing from a success counts as an empty list. The
    // page is opened again for each reply, so the second pass does not inherit anything shown by
    // the first.
    for (const json of [{ error: false, bids: [] }, { error: false }]) {
      await backend.script(API.history, [{ json }]);
      await openSignedIn(page, backend, '/bid-history');
      const screen = await expectScreen(page, 'app-bid-history');
      await expect(screen.locator('ion-list-header')).toHaveText('Bids');
      await expect(historyRows(page)).toHaveCount(0);
    }
  });

  test('reloads on the refresh event; a failed reload keeps the rows it had', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/bid-history');
    const screen = await expectScreen(page, 'app-bid-history');
    await expect(historyRows(page)).toHaveCount(4);

    // Two kinds of failure, used up in this order by the two refreshes below. The first is a
    // refusal inside a successful transfer and brings its own message to the alert; the 503 brings
    // none, so the general retry alert appears.
    await backend.script(API.history, [
      { json: { error: true, error_code: 500, error_message: 'History unavailable.' }, hold: 'history' },
      { status: 503 },
    ]);
    await publish(page, 'bids_history:refresh');
    await expect(spinner(screen)).toBeVisible();
    await backend.release('history');
    await expectAlert(page, { header: 'Error', message: 'History unavailable.', buttons: ['Ok'] });
    await expect(spinner(screen)).toHaveCount(0);
    await expect(historyRows(page)).toHaveCount(4);
    await tapAlertButton(page, 'Ok');

    await publish(page, 'bids_history:refresh');
    await expectAlert(page, RETRY_LATER_ALERT);
    await expect(historyRows(page)).toHaveCount(4);
    await tapAlertButton(page, 'Ok');

    await backend.script(API.history, [{ json: { error: false, bids: [{ bid: PENDING_BID, listing: RICE }] } }]);
    await publish(page, 'bids_history:refresh');
    await expect(historyRows(page)).toHaveCount(1);
    // One load from opening the screen and three from the refresh events.
    expect(await backend.requests({ path: API.history })).toHaveLength(4);
  });

  test('hands over the tapped bid and listing; going back does not reload, and its subscription ends with it', async ({
    page,
    backend,
  }) => {
    const view = await openBidView(page, backend, 1);
    await expect(view.locator('ion-title')).toHaveText('Viewing Bid');
    await expect.poll(() => detailsLines(view)).toEqual(['Cooking Oil Tender']);
    await expect.poll(async () => (await backend.requests({ path: '/api/Bid_History/show/B-302' })).length).toBe(1);
    await waitForLoadingGone(page);
    await view.locator('ion-back-button').click();
    await expectScreen(page, 'app-bid-history');
    // Named by its page, because the bid view has a back button too and may still be in the DOM
    // while it slides out.
    const home = page.locator('ion-router-outlet > app-bid-history ion-back-button');
    await home.click();
    await expectScreen(page, 'app-home');
    // Published after the screen has gone. A subscription that outlived it would send another
    // history request and raise the count below to 2.
    await publish(page, 'bids_history:refresh');
    await expect(page.locator('ion-router-outlet > app-bid-history')).toHaveCount(0);
    // One load when created, none on coming back, none after the screen closed.
    expect(await backend.requests({ path: API.history })).toHaveLength(1);
  });
});

test.describe('bid view', () => {
  test('loads the items, then the bid, each under its own indicator, and fills the stored prices', async ({
    page,
    backend,
  }) => {
    // The two replies are held under separate labels, which lets the test stand still between them
    // and prove that the second request waits for the first answer.
    await backend.script(API.listingItems(7), [{ json: { error: false, listings_items: RICE_ITEMS }, hold: 'items' }]);
    await backend.script(API.bidItems(301), [
      {
        json: {
          error: false,
          bid_items: [
            { bid_item: { bid_price: 12.5 }, listing_item: { id: 71 } },
            { bid_item: { bid_price: '9.80' }, listing_item: { id: '72' } },
          ],
        },
        hold: 'bid',
      },
    ]);
    const view = await openBidView(page, backend);
    await expectLoading(page, 'Getting listing items...');
    // Every section from the start, the rows once the items are in.
    await expect.poll(() => detailsLines(view)).toEqual([RICE.name, RICE.description]);
    await expect(view.locator('.listing-items ion-list-header')).toHaveText('Listing Items');
    await expect(editRow(view)).toHaveText('Edit Bid');
    await expect(cancelRow(view)).toHaveText('Cancel Bid');
    await expect(priceFields(view)).toHaveCount(0);
    // The bid is asked for once the items are in.
    await settle(page);
    expect(await backend.requests({ path: API.bidItems(301) })).toHaveLength(0);
    await backend.release('items');
    await expectLoading(page, 'Getting Bid Details...');
    // The indicator for the items has to be gone by the time the one for the bid shows; two
    // stacked overlays would count 2.
    expect(await page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(1);
    expect(await itemRows(view)).toEqual([
      ['Jasmine Rice 5kg', 'Product Code: RC-JAS-5', 'Amount Ordered: 1200'],
      ['Brown Rice 2kg', 'Product Code: RC-BRN-2', 'Amount Ordered: 800'],
      ['Sticky Rice 1kg', 'Product Code:', 'Amount Ordered:'],
    ]);
    await backend.release('bid');
    await waitForLoadingGone(page);
    // Prices appear as sent: the number 12.5 as "12.5" and the text "9.80" with its last zero,
    // which a conversion to a number would lose. The ids 71 and "72" both find their field
    // although one is a number and the other a text. The third item has no stored price and stays
    // empty.
    await expect.poll(() => fieldValues(view)).toEqual(['12.5', '9.80', '']);
    await expectPriceFieldsNamedAndWhole(
      view,
      RICE_ITEMS.map((item) => item.product_name),
    );

    const [items] = await backend.requests({ path: API.listingItems(7) });
    const [bid] = await backend.requests({ path: API.bidItems(301) });
    expect(bid.headers['authorization']).toBe('Bearer demo-supplier-token');
    // The history's own reply names the listing by number; the view asks with that id.
    expect(items.method).toBe('GET');
  });

  // Case name, the bid's items as sent, text typed beforehand by field index, and the fields
  // expected after the fill. In the first case item 71 is given 1 and later "3", so field 0 ends
  // as "3"; id 999 matches no field; the null price and the two half entries leave field 2 empty.
  const fills: [string, unknown[], Record<number, string>, string[]][] = [
    [
      'number and text ids, an unknown item, duplicates (the later wins), broken entries',
      [
        { bid_item: { bid_price: 1 }, listing_item: { id: '71' } },
        { bid_item: { bid_price: '2.00' }, listing_item: { id: 72 } },
        { bid_item: { bid_price: '5' }, listing_item: { id: 999 } },
        { bid_item: { bid_price: '3' }, listing_item: { id: 71 } },
        { bid_item: { bid_price: null }, listing_item: { id: 73 } },
        { listing_item: { id: 73 } },
        { bid_item: { bid_price: '7' } },
        null,
      ],
      {},
      ['3', '2.00', ''],
    ],
    [
      'typed text is replaced where the bid has a price and kept where it has none',
      [{ bid_item: { bid_price: 0.5 }, listing_item: { id: 71 } }],
      { 0: 'typed', 2: 'kept' },
      ['0.5', '', 'kept'],
    ],
  ];
  for (const [name, bidItems, typed, expected] of fills) {
    test(`fill 600 ms after the bid arrives: ${name}`, async ({ page, backend }) => {
      await backend.script(API.listingItems(7), [{ json: { error: false, listings_items: RICE_ITEMS } }]);
      const view = await openBidViewBeforeItsPrices(page, backend, { error: false, bid_items: bidItems });
      // Typed while the reply is held, so the text is there before the stored prices come in.
      // Object.entries turns the indexes into texts, hence the conversion back.
      for (const [index, text] of Object.entries(typed)) await priceFields(view).nth(Number(index)).fill(text);
      const before = [0, 1, 2].map((i) => typed[i] ?? '');
      await backend.release('bid');
      await waitForLoadingGone(page);
      // Pins the delay from both sides: after 599 ms the fields still hold what was typed, and the
      // next millisecond fills them. A shorter or a longer delay fails one of the two checks.
      await page.clock.runFor(599);
      expect(await fieldValues(view)).toEqual(before);
      await page.clock.runFor(1);
      await expect.poll(() => fieldValues(view)).toEqual(expected);
      await page.clock.resume();
      await expect(editRow(view)).not.toHaveAttribute('aria-disabled', 'true');
    });
  }

  test('"Edit Bid" sends the fields as they stand and goes back without reloading the history', async ({
    page,
    backend,
  }) => {
    const view = await openBidView(page, backend);
    await expect.poll(() => fieldValues(view)).toEqual(['12.5', '9.80', '']);
    await expect(editRow(view)).not.toHaveAttribute('aria-disabled', 'true');
    // The blanks around the 4 are deliberate: they have to survive the refusal below, which shows
    // that sending does not rewrite the field.
    await priceFields(view).nth(2).fill(' 4 ');
    await editRow(view).click();
    await expectAlert(page, EDIT_QUESTION);
    await tapAlertButton(page, 'No');
    expect(await backend.requests({ path: API.updateBid })).toHaveLength(0);

    await backend.script(API.updateBid, [
      { json: { error: true, error_code: 422, error_message: 'Price rejected.' }, hold: 'edit' },
    ]);
    await editRow(view).click();
    await tapAlertButton(page, 'Yes');
    await expectLoading(page, 'Editing bid...');
    await backend.release('edit');
    await expectAlert(page, { header: 'Error', message: 'Price rejected.', buttons: ['Ok'] });
    await tapAlertButton(page, 'Ok');
    await expectScreen(page, 'app-view-bid-history');
    // A refusal leaves the view open with each field as it was, so the supplier can correct one
    // price and send again.
    expect(await fieldValues(view)).toEqual(['12.5', '9.80', ' 4 ']);

    await priceFields(view).nth(2).fill('4');
    await editRow(view).click();
    await tapAlertButton(page, 'Yes');
    await expectAlert(page, success('Successfully edited bid!'));
    await expectScreen(page, 'app-bid-history');
    const sent = await backend.requests({ path: API.updateBid });
    expect(sent).toHaveLength(2);
    // Compared as JSON text because that also pins the order of the keys and the type of each
    // value: the bid id stays a number, while prices and item ids are texts. An object comparison
    // would let a changed key order pass.
    expect(JSON.stringify(sent[1].body)).toBe(
      JSON.stringify({
        bid_id: 301,
        bids: [
          { bid_price: '12.5', listing_item_id: '71' },
          { bid_price: '9.80', listing_item_id: '72' },
          { bid_price: '4', listing_item_id: '73' },
        ],
      }),
    );
    expect(sent[1].headers['authorization']).toBe('Bearer demo-supplier-token');
    await tapAlertButton(page, 'Ok');
    // Still the single load from opening the list. Editing leaves the list alone, unlike
    // cancelling, which publishes the refresh event.
    expect(await backend.requests({ path: API.history })).toHaveLength(1);
    expect(await events(page, 'bids_history:refresh')).toEqual([]);
  });

  test('"Cancel Bid" sends the bid id with its type, reloads the history beneath and goes back', async ({
    page,
    backend,
  }) => {
    const view = await openBidView(page, backend, 1);
    await waitForLoadingGone(page);
    // The seed's accepted bid, with a text id: the server refuses, the screen stays.
    await cancelRow(view).click();
    await expectAlert(page, CANCEL_QUESTION);
    await tapAlertButton(page, 'Yes');
    await expectAlert(page, {
      header: 'Error',
      message: 'This bid is Accepted and can no longer be cancelled.',
      buttons: ['Ok'],
    });
    await tapAlertButton(page, 'Ok');
    await expectScreen(page, 'app-view-bid-history');
    // The id goes back in the type it came in: the text "B-302" here, the number 301 further down.
    // Comparing JSON text makes the quotes count.
    expect(JSON.stringify((await backend.requests({ path: API.deleteBid }))[0].body)).toBe('{"bid_id":"B-302"}');
    await view.locator('ion-back-button').click();

    await historyRows(page).first().click();
    const pending = await expectScreen(page, 'app-view-bid-history');
    await expect.poll(() => fieldValues(pending)).toEqual(['12.5', '9.80', '']);
    await backend.script(API.deleteBid, [{ json: { error: false }, hold: 'delete' }]);
    // The reload gets a list of one entry under a new name, so a list that was not reloaded would
    // still show its old rows and fail the count.
    await backend.script(API.history, [
      { json: { error: false, bids: [{ bid: { id: 9, status: 'Closed' }, listing: { id: 1, name: 'Reloaded' } }] } },
    ]);
    await cancelRow(pending).click();
    await tapAlertButton(page, 'Yes');
    await expectLoading(page, 'Cancelling bid...');
    await backend.release('delete');
    await expectAlert(page, success('Successfully deleted bid!'));
    await expectScreen(page, 'app-bid-history');
    await expect.poll(async () => (await backend.requests({ path: API.history })).length).toBe(2);
    expect(await allAlerts(page)).toEqual([success('Successfully deleted bid!')]);
    expect(JSON.stringify((await backend.requests({ path: API.deleteBid }))[1].body)).toBe('{"bid_id":301}');
    await expect(historyRows(page)).toHaveCount(1);
    await expect(historyRows(page).first()).toContainText('Reloaded');
    expect((await events(page, 'bids_history:refresh')).length).toBe(1);
  });

  const blocked: [string, string, Record<string, unknown>][] = [
    [
      'the listing items failed',
      API.listingItems(7),
      { json: { error: true, error_code: 500, error_message: 'No items.' } },
    ],
    ['the bid details failed', API.bidItems(301), { status: 500 }],
  ];
  for (const [name, path, reply] of blocked) {
    test(`"Edit Bid" stays disabled and sends nothing when ${name}; "Cancel Bid" still works`, async ({
      page,
      backend,
    }) => {
      // The cast is needed because the table types its replies as loose records, which do not fit
      // the parameter of script.
      await backend.script(path, [reply as never]);
      const view = await openBidView(page, backend);
      await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(1);
      await tapAlertButton(page, 'Ok');
      await expect(editRow(view)).toHaveAttribute('aria-disabled', 'true');
      if (path === API.listingItems(7)) {
        // No rows, no spinner, and the bid's prices are not asked for.
        await expect(view.locator('.item-row')).toHaveCount(0);
        await expect(spinner(view)).toHaveCount(0);
        expect(await backend.requests({ path: API.bidItems(301) })).toHaveLength(0);
      }
      // dispatchEvent skips Playwright's checks on whether an element can be clicked, so the event
      // reaches the disabled row and shows that the tap itself is ignored, not merely that the row
      // looks disabled.
      await editRow(view).dispatchEvent('click');
      await cancelRow(view).click();
      // Only the question of "Cancel Bid": the tap on "Edit Bid" opened none.
      await expectAlert(page, CANCEL_QUESTION);
      expect(await allAlerts(page)).toEqual([CANCEL_QUESTION]);
      await tapAlertButton(page, 'No');
      expect(await backend.requests({ path: API.updateBid })).toHaveLength(0);
      expect(await backend.requests({ path: API.deleteBid })).toHaveLength(0);
    });
  }

  // A missing list and a list of the wrong type both leave the bid's prices unknown, so editing
  // stays shut. An empty list is a different case: it is a known answer with no prices, and
  // editing opens after the fill, as the test on early taps shows.
  const withoutPrices: [string, Record<string, unknown>][] = [
    ['no bid_items', { error: false }],
    ['bid_items that is no list', { error: false, bid_items: 'none' }],
  ];
  for (const [name, reply] of withoutPrices) {
    test(`a bid-details success with ${name} fills nothing and leaves "Edit Bid" shut`, async ({ page, backend }) => {
      const view = await openBidViewBeforeItsPrices(page, backend, reply);
      // A typed value makes a stray fill visible: the check below expects "11" untouched as well
      // as the two empty fields.
      await priceFields(view).first().fill('11');
      await backend.release('bid');
      await waitForLoadingGone(page);
      // Well past the moment the stored prices would be filled in.
      await page.clock.runFor(2000);
      await page.clock.resume();
      await settle(page);
      expect(await fieldValues(view)).toEqual(['11', '', '']);
      await expect(editRow(view)).toHaveAttribute('aria-disabled', 'true');
      await editRow(view).dispatchEvent('click');
      await settle(page);
      expect(await allAlerts(page)).toEqual([]);
      expect(await backend.requests({ path: API.updateBid })).toHaveLength(0);
    });
  }

  test('"Edit Bid" is disabled until the fill: a tap before it asks nothing', async ({ page, backend }) => {
    const view = await openBidViewBeforeItsPrices(page, backend, { error: false, bid_items: [] });
    await expectLoading(page, 'Getting Bid Details...');
    await expect(editRow(view)).toHaveAttribute('aria-disabled', 'true');
    await backend.release('bid');
    await waitForLoadingGone(page);
    // 500 ms is past the arrival of the bid but 100 ms short of the fill at 600, so the tap that
    // follows falls into the gap between the two.
    await page.clock.runFor(500);
    await editRow(view).dispatchEvent('click');
    await page.clock.resume();
    await expect(editRow(view)).not.toHaveAttribute('aria-disabled', 'true');
    await editRow(view).click();
    await expectAlert(page, EDIT_QUESTION);
    // One question in all: the early tap was dropped, not remembered and asked later.
    expect(await allAlerts(page)).toEqual([EDIT_QUESTION]);
  });

  test('puts the ids into the paths as one encoded segment each', async ({ page, backend }) => {
    // A slash left as it is would split the id into two path segments, and a question mark would
    // start the query. So "L/7 B" becomes L%2F7%20B and "B/1?" becomes B%2F1%3F.
    await backend.script('/api/Listings/show/L%2F7%20B', [{ json: { error: false, listings_items: [] } }]);
    await backend.script('/api/Bid_History/show/B%2F1%3F', [{ json: { error: false, bid_items: [] } }]);
    await openSignedIn(page, backend, '/bid-history');
    // Hands the record straight to the route, since no row of the list carries ids like these.
    await handOver(page, { bid: { id: 'B/1?' }, listing: { id: 'L/7 B', name: 'Odd' } }, '/view-bid-history');
    await expectScreen(page, 'app-view-bid-history');
    await expect.poll(async () => (await backend.requests({ path: '/api/Bid_History/show/B%2F1%3F' })).length).toBe(1);
    expect(await backend.requests({ path: '/api/Listings/show/L%2F7%20B' })).toHaveLength(1);
  });
});
