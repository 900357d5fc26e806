/*
 * Drives the open listings, the listing view and the bid form in a browser, with the backend's
 * replies scripted, and checks both what is shown and what was sent. A test scripts a reply before
 * the step that triggers the request, then reads the recorded requests back by path. Screens are
 * reached by tapping through from home, by opening a route signed in, or by handing a listing
 * straight to the route when the steps before it do not matter. Which way is used decides what
 * lies beneath the screen, and the tests about going back depend on that.
 */
import {
  FRAME_MS,
  expect,
  expectAlert,
  expectLoading,
  expectNoAlert,
  settle,
  tapAlertButton,
  test,
  waitForLoadingGone,
} from './support/fixtures';
import {
  API,
  RICE,
  RICE_ITEMS,
  detailsLines,
  fieldValues,
  PENDING_BID,
  expectPriceFieldsNamedAndWhole,
  expectScreen,
  fromHome,
  handOver,
  itemRows,
  priceFields,
  question,
  row,
  spinner,
  success,
} from './support/bidding';
import { openSignedIn } from './support/signed-in';

const SUBMIT_QUESTION = question('Are you sure you want to submit this bid?');

test.describe('open listings and the listing view', () => {
  test('lists the listings as sent, with a description line only for a text, and opens the last one tapped', async ({
    page,
    backend,
  }) => {
    // The five entries cover a description that is a text, null, missing, empty or a single blank,
    // and the ids mix numbers with a text. The delay of 1500 ms keeps the spinner up long enough
    // to be seen before the list replaces it.
    await backend.script(API.listings, [
      {
        json: {
          error: false,
          listings: [
            { id: 7, name: 'With text', description: 'A description' },
            { id: 'L-12', name: 'With null', description: null },
            { id: 15, name: 'Without description' },
            { id: 21, name: 'With empty text', description: '' },
            { id: 22, name: 'With blanks', description: ' ' },
          ],
        },
        delayMs: 1500,
      },
    ]);
    await fromHome(page, backend, 'Open Listings');
    const screen = await expectScreen(page, 'app-open-listings');
    await expect(screen.locator('ion-title')).toHaveText('Open Listings');
    await expect(spinner(screen)).toBeVisible();
    await expect(screen.locator('ion-list')).toHaveCount(0);

    // This assertion retries, so it is also what waits out the delayed reply. The row checks below
    // rely on it having passed.
    await expect(screen.locator('ion-list-header')).toHaveText('Listings');
    await expect(spinner(screen)).toHaveCount(0);
    const rows = screen.locator('.listing-row');
    await expect(rows.locator('.listing-name')).toHaveText([
      'With text',
      'With null',
      'Without description',
      'With empty text',
      'With blanks',
    ]);
    // Five rows give two description lines: null, missing and '' draw no element, while ' ' does.
    // Playwright evens out whitespace when comparing text, so the number of matches is what proves
    // that the blank got a line.
    await expect(rows.locator('.listing-description')).toHaveText(['A description', ' ']);
    // Index 1 is "With null". The check above counts over all rows together; this one ties a
    // missing line to its row.
    await expect(rows.nth(1).locator('.listing-description')).toHaveCount(0);

    const [request] = await backend.requests({ path: API.listings });
    expect(request.method).toBe('GET');
    expect(request.headers['authorization']).toBe('Bearer demo-supplier-token');
    expect(request.headers['content-type']).toContain('application/json');
    expect(request.query).toEqual({});

    // The second row is opened before the first, so the later view has to show the newer choice
    // and not details left from "With null".
    await rows.nth(1).click();
    let view = await expectScreen(page, 'app-show-listing');
    // detailsLines gives back a plain value, which does not retry by itself, so it is polled until
    // the screen has drawn its text.
    await expect.poll(() => detailsLines(view)).toEqual(['With null']);
    await view.locator('ion-back-button').click();
    await expectScreen(page, 'app-open-listings');
    await rows.nth(0).click();
    view = await expectScreen(page, 'app-show-listing');
    await expect.poll(() => detailsLines(view)).toEqual(['With text', 'A description']);
    // The items are asked for a short while after the screen appears, hence the poll. Once the
    // request for 7 is in, the earlier one for L-12 has had longer to arrive and can be counted at
    // once.
    await expect.poll(async () => (await backend.requests({ path: API.listingItems(7) })).length).toBe(1);
    expect(await backend.requests({ path: API.listingItems('L-12') })).toHaveLength(1);
    // Coming back showed the list already loaded.
    expect(await backend.requests({ path: API.listings })).toHaveLength(1);
  });

  test('an empty list or a success without one shows the heading alone', async ({ page, backend }) => {
    // Both replies must look the same: a missing list counts as an empty one, not as an error.
    // Each pass scripts its reply before opening the route, because opening is what sends the
    // request.
    for (const json of [{ error: false, listings: [] }, { error: false }]) {
      await backend.script(API.listings, [{ json }]);
      await openSignedIn(page, backend, '/open-listings');
      const screen = await expectScreen(page, 'app-open-listings');
      await expect(screen.locator('ion-list-header')).toHaveText('Listings');
      await expect(screen.locator('.listing-row')).toHaveCount(0);
      await expect(spinner(screen)).toHaveCount(0);
      await expectNoAlert(page);
    }
  });

  test('shows the details at once and the items, null fields as blanks, with "Make Bid"', async ({ page, backend }) => {
    // The delay holds open the stretch between details and items. During it the name and
    // description of the tapped listing must already show, while "Make Bid" must not be offered
    // yet.
    await backend.script(API.listingItems(7), [{ json: { error: false, listings_items: RICE_ITEMS }, delayMs: 1500 }]);
    await openSignedIn(page, backend, '/open-listings');
    const list = await expectScreen(page, 'app-open-listings');
    await row(list, RICE.name).click();
    const view = await expectScreen(page, 'app-show-listing');
    await expect(view.locator('ion-title')).toHaveText('Showing Listing');
    await expect.poll(() => detailsLines(view)).toEqual([RICE.name, RICE.description]);
    await expect(spinner(view)).toBeVisible();
    await expect(view.getByText('Make Bid')).toHaveCount(0);

    await expect(spinner(view)).toHaveCount(0);
    await expect(view.locator('.listing-items ion-list-header')).toHaveText('Listing Items');
    // itemRows reads the rows once, so it may run only after the spinner has gone. The third row
    // keeps its labels with nothing behind them; a null must not appear as the word "null".
    expect(await itemRows(view)).toEqual([
      ['Jasmine Rice 5kg', 'Product Code: RC-JAS-5', 'Amount Ordered: 1200'],
      ['Brown Rice 2kg', 'Product Code: RC-BRN-2', 'Amount Ordered: 800'],
      ['Sticky Rice 1kg', 'Product Code:', 'Amount Ordered:'],
    ]);
    // The listing view shows the items for reading only. Price fields belong to the bid form.
    await expect(view.locator('.item-row input')).toHaveCount(0);
    await expect(view.locator('.actions ion-list-header')).toHaveText('Actions');
    await expect(view.locator('.actions ion-item')).toHaveText('Make Bid');
    const [request] = await backend.requests({ path: API.listingItems(7) });
    expect(request.headers['authorization']).toBe('Bearer demo-supplier-token');
  });

  test('asks for the items 100 ms after the screen is created, not before', async ({ page, backend }) => {
    // The fake clock has to be in place before the app loads, or the app's timers would run on
    // real time and the 100 ms could not be measured.
    await page.clock.install();
    await openSignedIn(page, backend, '/open-listings');
    const list = await expectScreen(page, 'app-open-listings');
    await expect(row(list, RICE.name)).toBeVisible();
    // The clock can only be paused at a moment still to come, so a second is added to the page's
    // own time. From here on, time in the page moves through runFor alone.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // With the page's clock stopped, the screen cannot finish opening by itself, so handOver is
    // told not to wait for it. The frame it needs is supplied by the next step.
    await handOver(page, { listing: RICE }, '/show-listing', { waitOpen: false });
    // The screen is created once the frame after the tap is drawn.
    await page.clock.runFor(FRAME_MS);
    const view = screenLocator(page);
    await expect.poll(() => detailsLines(view)).toEqual([RICE.name, RICE.description]);
    const sent = async () => (await backend.requests({ path: '/api/Listings/show/7' })).length;
    // 99 ms and then 1 ms close in on the limit from both sides. Settling before the count gives a
    // request sent too early the time to reach the backend; without that, the zero would prove
    // little.
    await page.clock.runFor(99);
    await settle(page, { clockPaused: true });
    expect(await sent()).toBe(0);
    await page.clock.runFor(1);
    await expect.poll(sent).toBe(1);
    await page.clock.resume();
    await expect(view.locator('.item-row')).toHaveCount(3);
  });

  test('leaving at once still sends the request; its refusal, come after the screen went, shows nothing', async ({
    page,
    backend,
  }) => {
    // The refusal is held under the name "items" until the test releases it, so its arrival can be
    // placed after the screen has gone.
    await backend.script(API.listingItems(7), [
      { json: { error: true, error_code: 404, error_message: 'Listing not found.' }, hold: 'items' },
    ]);
    await openSignedIn(page, backend, '/open-listings');
    const list = await expectScreen(page, 'app-open-listings');
    await expect(row(list, RICE.name)).toBeVisible();
    await handOver(page, { listing: RICE }, '/show-listing');
    // Back as soon as the screen is there, well within its wait.
    await page.evaluate(() =>
      (document.querySelector('ion-router-outlet > app-show-listing ion-back-button') as HTMLElement).click(),
    );
    // The screen must be out of the outlet, not merely covered, before the refusal is released.
    // Otherwise the test would exercise a live screen.
    await expect(page.locator('ion-router-outlet > app-show-listing')).toHaveCount(0);
    await expect.poll(async () => (await backend.requests({ path: API.listingItems(7) })).length).toBe(1);
    // Listening starts before the release, as the message could otherwise pass unheard. It is the
    // sign that the refusal has arrived, without which the check for no alert could pass too
    // early.
    const logged = page.waitForEvent('console', (m) => m.text().includes('A refusal for a screen no longer shown'));
    await backend.release('items');
    await logged;
    await settle(page);
    await expectNoAlert(page);
    await expectScreen(page, 'app-open-listings');
  });

  test('puts an id with a slash and a blank into the path as one segment', async ({ page, backend }) => {
    // 'L/7 B' must become 'L%2F7%20B'. Left as it is, the slash would split the id into two path
    // segments and the request would miss this scripted path.
    await backend.script('/api/Listings/show/L%2F7%20B', [{ json: { error: false, listings_items: [] } }]);
    await openSignedIn(page, backend, '/open-listings');
    await handOver(page, { listing: { id: 'L/7 B', name: 'Odd id' } }, '/show-listing');
    const view = await expectScreen(page, 'app-show-listing');
    await expect(view.locator('.actions ion-item')).toHaveText('Make Bid');
    const [request] = await backend.requests({ path: '/api/Listings/show/L%2F7%20B' });
    expect(request.method).toBe('GET');
  });
});

/**
 * Gives a bare locator without waiting for anything, which suits a test that moves the clock by
 * hand. Matching direct children of the outlet limits it to screens the router holds.
 */
function screenLocator(page: import('@playwright/test').Page) {
  return page.locator('ion-router-outlet > app-show-listing');
}

test.describe('bid submission', () => {
  // Taps through from home so that the list and the listing view lie beneath the bid form, which
  // the return to the same list depends on. "Make Bid" appears once the items are loaded, so the
  // click also waits for them.
  async function openMakeBid(
    page: import('@playwright/test').Page,
    backend: import('./support/backend').Backend,
    name = RICE.name,
  ) {
    await fromHome(page, backend, 'Open Listings');
    const list = await expectScreen(page, 'app-open-listings');
    await row(list, name).click();
    const view = await expectScreen(page, 'app-show-listing');
    await view.locator('.actions ion-item', { hasText: 'Make Bid' }).click();
    return expectScreen(page, 'app-make-bid');
  }

  test('sends the prices as typed with the ids their fields carry, keeps them after a refusal, then returns to the same open listings', async ({
    page,
    backend,
  }) => {
    const screen = await openMakeBid(page, backend);
    await expect(screen.locator('ion-title')).toHaveText('Make Bid');
    await expect.poll(() => detailsLines(screen)).toEqual([RICE.name, RICE.description]);
    expect(await itemRows(screen)).toEqual([
      ['Jasmine Rice 5kg', 'Product Code: RC-JAS-5', 'Amount Ordered: 1200'],
      ['Brown Rice 2kg', 'Product Code: RC-BRN-2', 'Amount Ordered: 800'],
      ['Sticky Rice 1kg', 'Product Code:', 'Amount Ordered:'],
    ]);
    const fields = priceFields(screen);
    await expect(fields).toHaveCount(3);
    // The item ids sit on the fields as text, and the sent body takes listing_item_id from there.
    // That is why '71' arrives quoted although listing_header_id stays the number 7.
    for (const [i, id] of ['71', '72', '73'].entries()) {
      await expect(fields.nth(i)).toHaveAttribute('id', id);
      await expect(fields.nth(i)).toHaveAttribute('placeholder', 'Bid Price');
      await expect(fields.nth(i)).toHaveValue('');
    }
    await expect(fields.first()).toHaveCSS('width', '80px');
    await expectPriceFieldsNamedAndWhole(screen, ['Jasmine Rice 5kg', 'Brown Rice 2kg', 'Sticky Rice 1kg']);

    // A padded number, an untouched field and a text that is no number: together they show that
    // nothing is trimmed, parsed or left out on the way.
    await fields.nth(0).fill(' 12.50 ');
    await fields.nth(2).fill('4,5 kyat');
    await screen.locator('.actions ion-item', { hasText: 'Submit Bid' }).click();
    await expectAlert(page, SUBMIT_QUESTION);
    await tapAlertButton(page, 'No');
    expect(await backend.requests({ path: API.makeBid })).toHaveLength(0);

    // Scripted after "No", so the refusal meets the first real send. The delay gives the loading
    // indicator time to be seen.
    await backend.script(API.makeBid, [
      { json: { error: true, error_code: 422, error_message: 'The bid price must be a number.' }, delayMs: 1000 },
    ]);
    await screen.locator('.actions ion-item', { hasText: 'Submit Bid' }).click();
    await expectAlert(page, SUBMIT_QUESTION);
    await tapAlertButton(page, 'Yes');
    await expectLoading(page, 'Submitting bid...');
    await waitForLoadingGone(page);
    await expectAlert(page, { header: 'Error', message: 'The bid price must be a number.', buttons: ['Ok'] });
    await tapAlertButton(page, 'Ok');
    await expectScreen(page, 'app-make-bid');
    await expect.poll(() => fieldValues(screen)).toEqual([' 12.50 ', '', '4,5 kyat']);

    const [refused] = await backend.requests({ path: API.makeBid });
    expect(refused.method).toBe('POST');
    expect(refused.headers['authorization']).toBe('Bearer demo-supplier-token');
    expect(refused.headers['content-type']).toContain('application/json');
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. The
    // untouched field goes out as '' instead of being dropped.
    expect(JSON.stringify(refused.body)).toBe(
      JSON.stringify({
        listing_header_id: 7,
        bids: [
          { bid_price: ' 12.50 ', listing_item_id: '71' },
          { bid_price: '', listing_item_id: '72' },
          { bid_price: '4,5 kyat', listing_item_id: '73' },
        ],
      }),
    );

    // The list the supplier came from, marked to tell it from a new one.
    await page.locator('ion-router-outlet > app-open-listings').evaluate((el) => el.setAttribute('data-seen', 'yes'));
    // The first field is left alone on purpose: the second body must still carry ' 12.50 ', which
    // proves the kept entry is sent and not just displayed.
    await fields.nth(1).fill('9');
    await fields.nth(2).fill('4.5');
    await screen.locator('.actions ion-item', { hasText: 'Submit Bid' }).click();
    await tapAlertButton(page, 'Yes');
    await expectAlert(page, success('Successfully submitted bid!'));
    const list = await expectScreen(page, 'app-open-listings');
    // The mark sits on the element itself, so a list built anew would lack it.
    await expect(list).toHaveAttribute('data-seen', 'yes');
    await expect(page.locator('ion-router-outlet > app-make-bid, ion-router-outlet > app-show-listing')).toHaveCount(0);
    const sent = await backend.requests({ path: API.makeBid });
    // One refused and one accepted send. The question answered with "No" added none.
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual({
      listing_header_id: 7,
      bids: [
        { bid_price: ' 12.50 ', listing_item_id: '71' },
        { bid_price: '9', listing_item_id: '72' },
        { bid_price: '4.5', listing_item_id: '73' },
      ],
    });
    await tapAlertButton(page, 'Ok');
    await expectScreen(page, 'app-open-listings');
    expect(await backend.requests({ path: API.listings })).toHaveLength(1);

    // One step back leads home, so the two screens that were closed have left no entry in the
    // history.
    await list.locator('ion-back-button').click();
    await expectScreen(page, 'app-home');
  });

  test('a listing without items offers "Submit Bid" and sends an empty list of prices, the id kept as text', async ({
    page,
    backend,
  }) => {
    await backend.script(API.listings, [
      { json: { error: false, listings: [{ id: '21', name: 'Packaging Materials', description: '' }] } },
    ]);
    const screen = await openMakeBid(page, backend, 'Packaging Materials');
    await expect.poll(() => detailsLines(screen)).toEqual(['Packaging Materials']);
    await expect(priceFields(screen)).toHaveCount(0);
    await expect(screen.locator('.listing-items ion-list-header')).toHaveText('Listing Items');
    await screen.locator('.actions ion-item', { hasText: 'Submit Bid' }).click();
    await tapAlertButton(page, 'Yes');
    await expectAlert(page, success('Successfully submitted bid!'));
    const [sent] = await backend.requests({ path: API.makeBid });
    // The text comparison tells "21" from 21 and shows that bids is present as an empty list. In
    // the test above the id was a number and stayed one.
    expect(JSON.stringify(sent.body)).toBe('{"listing_header_id":"21","bids":[]}');
    await expectScreen(page, 'app-open-listings');
  });

  test('gathers only its own fields, not those of a screen kept beneath', async ({ page, backend }) => {
    // This screen has three filled price fields of its own and stays in the page beneath the bid
    // form, which sets up the mix-up being tested.
    await openSignedIn(page, backend, '/bid-history');
    await handOver(page, { bid: PENDING_BID, listing: RICE }, '/view-bid-history');
    const beneath = await expectScreen(page, 'app-view-bid-history');
    await expect.poll(() => fieldValues(beneath)).toEqual(['12.5', '9.80', '']);
    // The items are handed over in reverse and without 72, so the ids must come out as 73, 71.
    // Index 1 below is therefore the field of 71.
    await handOver(page, { listing: RICE, listingItems: [RICE_ITEMS[2], RICE_ITEMS[0]] }, '/make-bid');
    const screen = await expectScreen(page, 'app-make-bid');
    await priceFields(screen).nth(1).fill('2');
    // The server would refuse the empty price; what matters here is what was sent.
    await backend.script(API.makeBid, [{ json: { error: false } }]);
    await screen.locator('.actions ion-item', { hasText: 'Submit Bid' }).click();
    await tapAlertButton(page, 'Yes');
    await expectAlert(page, success('Successfully submitted bid!'));
    const [sent] = await backend.requests({ path: API.makeBid });
    // Gathering from the whole page would give five entries, with 12.5 and 9.80 among them,
    // instead of these two.
    expect(sent.body).toEqual({
      listing_header_id: 7,
      bids: [
        { bid_price: '', listing_item_id: '73' },
        { bid_price: '2', listing_item_id: '71' },
      ],
    });
  });
});
