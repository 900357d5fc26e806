/*
 * Drives the module's tab screens in a browser against a scripted back end and checks what they
 * show, store and send. Most tests open a route with openModuleAs, queue special replies with
 * backend.script, act through the page, then compare the requests the back end recorded. A reply
 * has to be queued before the action that sends its request, and once the queue for a path is used
 * up the ordinary reply is given again. Requests, crash reports and scripted replies are thus
 * shared between page and test through the one backend fixture. The timing tests also replace the
 * page's clock, so that delays pass only by the steps the test takes.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { PHONES, inside, screenBox } from './support/layout';
import { FAILED_TO_RETRIEVE, SERVER_ERROR, cautionContent, openModals, topModal } from './support/sdk';
import { MODULE, expectPath, moduleRequests, openModuleAs, tabBar, tabScreen } from './support/sdk-tabs';

/**
 * Gives the raw text of the crash reports joined by line breaks. With no reports the result is the
 * empty string, which lets a caller poll for "not empty" to wait for the first one.
 */
async function crashText(backend: { crashReports(): Promise<{ raw: string }[]> }) {
  return (await backend.crashReports()).map((r) => r.raw).join('\n');
}

/**
 * The search stays inside the bar and matches the whole text, because words such as "Account" may
 * also stand on the screen above it.
 */
async function tapTab(page: Page, title: string) {
  await tabBar(page).getByText(title, { exact: true }).click();
}

test.describe('tabs frame', () => {
  test('sdk/tabs shows the dashboard with the bar under it, no item marked; each tab marks its own', async ({
    page,
    backend,
  }) => {
    await openModuleAs(page, backend, '/sdk/tabs');
    await expectPath(page, '/sdk/tabs/home');
    await expect(tabScreen(page, 'app-home')).toBeVisible();
    // An array checks number and order as well as text, so a fifth item or a swapped pair fails.
    // The regular expressions need only part of an item's text.
    await expect(tabBar(page).locator('.menu-item')).toHaveText([/Store Visit/, /To Do/, /Account/, /Tutorial/]);
    await expect(tabBar(page).locator('.active_route')).toHaveCount(0);
    await expect(tabBar(page).locator('.badge')).toHaveText('3');

    for (const [title, path, screen] of [
      ['Store Visit', '/sdk/tabs/store-visit', 'app-store-visit'],
      ['Account', '/sdk/tabs/settings', 'app-settings'],
      ['Tutorial', '/sdk/tabs/tutorial', 'app-tutorial'],
    ] as const) {
      await tapTab(page, title);
      await expectPath(page, path);
      await expect(tabScreen(page, screen)).toBeVisible();
      // A single expected text makes the locator strict: if two items were marked at once, this
      // would fail instead of looking at the first.
      await expect(tabBar(page).locator('.active_route')).toHaveText(new RegExp(title));
    }
  });

  // Three ways for a request to fail: an answer that arrives but carries a failure code, an HTTP
  // error, and no answer at all. With the two tabs below they make six tests, all expecting the
  // same outcome.
  for (const [name, reply] of [
    ['code "2"', { json: { code: '2', message: 'Busy.' } }],
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true as const }],
  ] as const) {
    for (const [title, path] of [
      ['Store Visit', 'store-visit'],
      ['Account', 'settings'],
    ] as const) {
      test(`${title}: a resolver answered with ${name} keeps the dashboard under one caution modal`, async ({
        page,
        backend,
      }) => {
        await openModuleAs(page, backend, '/sdk/tabs/home');
        await expect(tabScreen(page, 'app-home')).toBeVisible();
        // Queued only once the dashboard stands, and for the one path the tab's resolver asks for.
        // The array is a queue, here of a single reply.
        await backend.script(`${MODULE}/${path}`, [reply]);
        await tapTab(page, title);
        // cautionContent reads the modal once, so it is polled until the modal has opened and
        // holds its text.
        await expect.poll(() => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
        await expect(openModals(page)).toHaveCount(1);
        // The failure must also reach the crash log. The report is sent apart from the modal, so
        // it may arrive later and is waited for.
        await expect.poll(() => crashText(backend)).not.toBe('');
        await expectPath(page, '/sdk/tabs/home');
        await expect(tabScreen(page, 'app-home')).toBeVisible();
        // Exactly one request means that the failed resolver was not tried again behind the modal.
        expect(await moduleRequests(backend, path)).toHaveLength(1);
      });
    }
  }

  test('no usable user stored: requests go without user_id and nothing breaks', async ({ page, backend }) => {
    // The stored user is text that cannot be parsed. The dashboard still draws its two tiles,
    // since it is fed from storage and not by a request that needs the user.
    await openModuleAs(page, backend, '/sdk/tabs/home', { user: 'not json' });
    await expect(tabScreen(page, 'app-home').locator('.tile')).toHaveCount(2);
    await tapTab(page, 'Store Visit');
    await expect.poll(() => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
    // An empty query object shows that user_id is left out altogether, not sent as an empty or
    // "undefined" value. No reply is scripted here, so the caution modal above comes from the back
    // end's ordinary answer to such a request.
    expect((await moduleRequests(backend, 'store-visit')).map((r) => r.query)).toEqual([{}]);
    await expectPath(page, '/sdk/tabs/home');
  });

  test('a tab still in the stack is shown again, its resolver run once more', async ({ page, backend }) => {
    await openModuleAs(page, backend, '/sdk/tabs/home');
    await tapTab(page, 'Account');
    const settings = tabScreen(page, 'app-settings');
    // Waiting for all three switches makes sure the settings have been drawn before one is
    // clicked.
    await expect(settings.locator('ion-toggle')).toHaveCount(3);
    // An unsaved switch position survives: the screen is not made anew.
    await settings.locator('ion-toggle').nth(1).click();
    await tapTab(page, 'Tutorial');
    await expect(tabScreen(page, 'app-tutorial')).toBeVisible();
    await tapTab(page, 'Account');
    await expect(settings.locator('ion-toggle').nth(1)).toHaveJSProperty('checked', true);
    // One request for the first visit and one for the return: the resolver runs on each entry even
    // though the screen itself is kept.
    expect(await moduleRequests(backend, 'settings')).toHaveLength(2);
    // Counted over the whole page, hidden screens included, so a second copy left in the stack
    // would show up here.
    await expect(page.locator('app-settings')).toHaveCount(1);
  });
});

test.describe('dashboard', () => {
  const gauge = 'Market Share';
  const plain = 'Stock Days';
  // [name, end, unit, blurred, text shown (gauge label or value line), needle]
  const values: [string, unknown, unknown, boolean, string, string | null][] = [
    [gauge, 0, '%', true, '0%', 'arrow.svg'],
    [gauge, '0', '%', false, '0%', 'arrow.svg'],
    [gauge, undefined, '%', true, '0%', 'arrow.svg'],
    [gauge, 45, '%', false, '45%', 'arrow_green.svg'],
    [gauge, -12, '%', false, '-12%', 'arrow_red.svg'],
    [gauge, 150, '%', false, '150%', 'arrow_green.svg'],
    [gauge, 'abc', '%', false, 'abc%', 'arrow.svg'],
    [gauge, 45, undefined, false, '45', 'arrow_green.svg'],
    [plain, 0, 'days', true, '0 days', null],
    [plain, undefined, 'days', true, 'days', null],
    [plain, 18, 'days', false, '18 days', null],
  ];
  // [growth, change text, bar class, badge classes, fraction]
  const growths: [unknown, string, string, string, number][] = [
    [12.5, 'Change: 12.5%', 'grow_up', 'grow_up grow_up_arrow', 0.125],
    [-40, 'Change: -40%', 'grow_down', 'grow_down', 0.4],
    [0, 'Change: N/A', '', '', 0],
    ['0', 'Change: 0%', '', '', 0],
    [undefined, 'Change: N/A', '', '', 0],
    [250, 'Change: 250%', 'grow_up', 'grow_up grow_up_arrow', 1],
    [-100, 'Change: -100%', 'grow_down', 'grow_down', 1],
    ['12abc', 'Change: 12abc%', 'grow_up', 'grow_up grow_up_arrow', 0.12],
  ];

  test('tiles follow the stored list: blur, value or gauge label, needle', async ({ page, backend }) => {
    // Growth is held at 1 so that only name, end and unit differ between tiles. The tiles come out
    // in the order of the stored list, which is what lets the loop below pair tile i with row i.
    const home = values.map(([name, end, unit]) => ({ name, end, unit, growth: 1 }));
    await openModuleAs(page, backend, '/sdk/tabs/home', { home });
    const screen = tabScreen(page, 'app-home');
    await expect(screen.locator('.greeting')).toHaveText('Welcome, Aye Chan');
    await expect(screen.locator('.company')).toHaveText('Golden Harvest Trading');
    const tiles = screen.locator('.tile');
    // The count is awaited first; without it the loop could start on a list still being drawn.
    await expect(tiles).toHaveCount(values.length);
    for (const [i, [name, , , blurred, text, needle]] of values.entries()) {
      const tile = tiles.nth(i);
      // The second pattern is a negative lookahead: it matches a class list only if the word
      // "blur" occurs nowhere in it. That lets one assertion serve both cases.
      await expect(tile).toHaveClass(blurred ? /\bblur\b/ : /^(?!.*\bblur\b)/);
      await expect(tile.locator('.title1')).toHaveText(name === gauge ? 'MARKET' : 'STOCK');
      // A needle in the row marks a gauge tile, where the value is the label inside the chart. A
      // null needle marks a plain tile, where the value is a line of its own and no chart may
      // exist.
      if (needle) {
        await expect(tile.locator('app-chart-semi-circle .value')).toHaveText(text);
        await expect(tile.locator('.needle')).toHaveAttribute('src', `../assets/icon/${needle}`);
        await expect(tile.locator('.min')).toHaveText('-100');
        // The end labels stand clear above the change line.
        const min = (await tile.locator('.min').boundingBox())!;
        const change = (await tile.locator('app-change-progress').boundingBox())!;
        // Compares the bottom edge of the left end label with the top edge of the change line;
        // touching is allowed, overlapping is not.
        expect(min.y + min.height).toBeLessThanOrEqual(change.y);
      } else {
        await expect(tile.locator('.value')).toHaveText(text);
        await expect(tile.locator('app-chart-semi-circle')).toHaveCount(0);
      }
    }
  });

  test('change bar by growth: text, classes, filled fraction', async ({ page, backend }) => {
    // Only growth varies. The filled fraction is its size without sign, divided by 100 and capped
    // at 1: -40 gives 0.4, 250 gives 1. Text is read up to its first non-digit, so '12abc' fills
    // 0.12 while the label repeats it whole. The number 0 and a missing growth read 'N/A', yet the
    // text '0' reads '0%'.
    const home = growths.map(([growth]) => ({ name: 'Sales Value', end: 1, unit: 'MMK', growth }));
    await openModuleAs(page, backend, '/sdk/tabs/home', { home });
    const bars = tabScreen(page, 'app-home').locator('app-change-progress');
    await expect(bars).toHaveCount(growths.length);
    for (const [i, [, text, bar, badge, fraction]] of growths.entries()) {
      const item = bars.nth(i);
      await expect(item.locator('.change')).toHaveText(text);
      // Takes the element's own class name out and compares all that is left, so an unexpected
      // extra class fails too. For a growth of 0 nothing may remain, whereas 12.5 must leave
      // exactly 'grow_up'.
      expect(((await item.locator('.bar').getAttribute('class')) ?? '').replace('bar', '').trim()).toBe(bar);
      expect(((await item.locator('.badge').getAttribute('class')) ?? '').replace('badge', '').trim()).toBe(badge);
      // Compared to six decimals, since a fraction such as 0.12 comes from a division and need not
      // be exact in floating point.
      expect(Number(await item.locator('.bar').getAttribute('data-fraction'))).toBeCloseTo(fraction, 6);
    }
  });

  test('titles of the six measures in list order, "of Baskets" too; unknown names and bad storage draw nothing', async ({
    page,
    backend,
  }) => {
    // Five names go in and four tiles come out: 'Unknown' is skipped without leaving a gap, so
    // 'LEVEL' moves up to fourth place. 'Number of Baskets' is drawn as 'OF BASKET', without the
    // final S.
    const names = ['Promotion Intensity', 'Number of Baskets', 'Sales Value', 'Unknown', 'Service Level'];
    await openModuleAs(page, backend, '/sdk/tabs/home', {
      home: names.map((name) => ({ name, end: 1, unit: '', growth: 1 })),
      homeHeader: 'not a record',
    });
    const screen = tabScreen(page, 'app-home');
    await expect(screen.locator('.tile .title2')).toHaveText(['INTENSITY', 'OF BASKET', 'VALUE', 'LEVEL']);
    // With an unreadable header the greeting keeps its fixed part and the company line is empty.
    // The Data Scope button checked last shows that the rest of the screen still works.
    await expect(screen.locator('.greeting')).toHaveText('Welcome,');
    await expect(screen.locator('.company')).toHaveText('');
    await expect(screen.getByRole('button', { name: 'Data Scope' })).toBeVisible();
  });
});

test.describe('store visit', () => {
  // Reaches the screen by way of the dashboard, as a user would, so its resolver runs on the tap.
  // Leaving coords out passes null, which means no position is stored. The back end's type is
  // taken from openModuleAs, which keeps the two signatures in step.
  async function openStoreVisit(
    page: Page,
    backend: Parameters<typeof openModuleAs>[1],
    coords?: { lat: number; lng: number },
  ) {
    await openModuleAs(page, backend, '/sdk/tabs/home', { coords: coords ?? null });
    await tapTab(page, 'Store Visit');
    const screen = tabScreen(page, 'app-store-visit');
    await expect(screen).toBeVisible();
    return screen;
  }

  test('the position goes with store-visit only when stored; never with the lists', async ({ page, backend }) => {
    const screen = await openStoreVisit(page, backend, { lat: 16.8, lng: 96.15 });
    // Query values are compared as text, since numbers lose their type in an address: 16.8 arrives
    // as '16.8'.
    await expect
      .poll(async () => (await moduleRequests(backend, 'store-visit')).map((r) => r.query))
      .toEqual([{ user_id: '101', latitude: '16.8', longitude: '96.15' }]);
    await screen.locator('.tile.channel').click();
    await expect(topModal(page).locator('app-single-select-modal')).toBeVisible();
    // The same session with the same stored position, yet the list request carries the user alone.
    expect((await moduleRequests(backend, 'store-visit/channel')).map((r) => r.query)).toEqual([{ user_id: '101' }]);
  });

  test('no position stored: user_id alone; "Not selected" and Confirm off until a store is chosen', async ({
    page,
    backend,
  }) => {
    const screen = await openStoreVisit(page, backend);
    // Read without polling: the screen appears only after its resolver has been answered, so the
    // request has already been recorded.
    expect((await moduleRequests(backend, 'store-visit')).map((r) => r.query)).toEqual([{ user_id: '101' }]);
    await expect(screen.locator('.tile .current')).toHaveText(['Not selected', 'Not selected']);
    // Label and value are separate elements without space between them, hence no blank after the
    // colon.
    await expect(screen.locator('app-store-channel .line')).toHaveText([
      'Store name:Not selected',
      'Channel:Not selected',
    ]);
    const confirm = screen.locator('ion-button.confirm');
    await expect(confirm).toHaveAttribute('disabled', '');

    // Choose a store: one POST with its value, then exactly one GET that shows the back end's choice.
    await screen.locator('.tile.store').click();
    const modal = topModal(page);
    await expect(modal.locator('.title')).toHaveText('Select store');
    await expect(modal.locator('ion-radio')).toHaveText([
      'City Mart Junction',
      'Ocean & Sons North',
      'Riverside Corner',
    ]);
    await modal.locator('ion-radio').nth(1).click();
    await modal.getByRole('button', { name: 'Ok' }).click();
    await expect(openModals(page)).toHaveCount(0);
    // In a body user_id is the number 101, while in a query it is the text '101'. The chosen store
    // goes out by its value, wrapped in an array, under store_id.
    expect((await moduleRequests(backend, 'store-visit/update')).map((r) => r.body)).toEqual([
      { user_id: 101, scope: { store_id: ['ST/02'] } },
    ]);
    // Only a store was chosen, yet the channel tile fills as well: both texts come from the reload
    // after the POST, not from the choice held in the panel.
    await expect(screen.locator('.tile .current')).toHaveText(['Convenience & Co', 'Ocean & Sons North']);
    await expect(confirm).not.toHaveAttribute('disabled', '');
    // Counts the bare path only, so the list and update requests do not add to it. The first GET
    // opened the screen and the second followed the update.
    expect(await moduleRequests(backend, 'store-visit')).toHaveLength(2);
  });

  test('the start choice is the last marked entry, no radio drawn on; Cancel costs one GET', async ({
    page,
    backend,
  }) => {
    const screen = await openStoreVisit(page, backend);
    // Two entries are marked as selected. The later one, CH2, wins as the starting choice, which
    // shows in the update sent below although the test never touches a radio.
    await backend.script(`${MODULE}/store-visit/channel`, [
      {
        json: {
          code: '0',
          result: [
            { name: 'Hypermarket', value: 'CH1', select: 'selected' },
            { name: 'Convenience & Co', value: 'CH2', select: 'selected' },
            { name: 'Other', value: 'CH3', select: '' },
          ],
        },
      },
    ]);
    await screen.locator('.tile.channel').click();
    const modal = topModal(page);
    await expect(modal.locator('.title')).toHaveText('Select channel');
    // A choice is already held at this point, but the panel does not show it; the two have to be
    // told apart when reading the rest of this test.
    await expect(modal.locator('ion-radio.radio-checked')).toHaveCount(0);
    // A search in capitals, matching nothing, leaves the choice as it was.
    await modal.locator('ion-searchbar input').fill('ZZZ');
    await expect(modal.locator('ion-radio')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Ok' }).click();
    await expect(openModals(page)).toHaveCount(0);
    // The channel is sent by its name, 'Convenience & Co', and not by its value 'CH2'. Stores go
    // by value instead.
    expect((await moduleRequests(backend, 'store-visit/update')).map((r) => r.body)).toEqual([
      { user_id: 101, scope: { channel: ['Convenience & Co'] } },
    ]);
    await expect(screen.locator('.tile .current')).toHaveText(['Convenience & Co', 'Not selected']);

    // The scripted list has been used up, so this second opening gets the ordinary one.
    await screen.locator('.tile.channel').click();
    await topModal(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(openModals(page)).toHaveCount(0);
    // Three in all: the opening, the reload after Ok and the reload after Cancel. Cancel sends no
    // update but still reloads, and that request is waited for because it follows the closing.
    await expect.poll(async () => (await moduleRequests(backend, 'store-visit')).length).toBe(3);
  });

  for (const phone of [
    { name: 'a Pixel 7', size: undefined },
    { name: 'a small phone', size: { width: 360, height: 640 } },
  ]) {
    test(`@development on ${phone.name} the list panel is anchored at the bottom, "Cancel" at the right of its title`, async ({
      page,
      backend,
    }) => {
      // Without a size the viewport of the running browser project stays as it is.
      if (phone.size) await page.setViewportSize(phone.size);
      const screen = await openStoreVisit(page, backend);
      await screen.locator('.tile.store').click();
      const panel = topModal(page);
      await expect(panel).toBeVisible();
      await expect(panel.locator('ion-radio').first()).toBeVisible();
      const viewport = page.viewportSize()!;
      // The window Ionic draws the modal in, once it has come to rest.
      const frame = panel.locator('.modal-wrapper');
      // The panel slides in, so its bottom edge is measured again until it meets the bottom of the
      // viewport. Rounding absorbs fractions of a pixel.
      await expect
        .poll(async () => {
          const box = (await frame.boundingBox())!;
          return Math.round(box.y + box.height);
        })
        .toBe(viewport.height);
      const box = (await frame.boundingBox())!;
      // The top edge must lie more than a tenth of the height down, over 64 pixels on a screen of
      // 640. That tells a panel from a window filling the whole screen.
      expect(box.y).toBeGreaterThan(viewport.height / 10);
      expect(box.width).toBe(viewport.width);

      const title = (await panel.getByRole('heading', { name: 'Select store' }).boundingBox())!;
      const cancel = panel.getByRole('button', { name: 'Cancel', exact: true });
      const link = (await cancel.boundingBox())!;
      // Together these four place the link. It starts after the title ends, its right edge lies
      // within 40 pixels of the screen's edge (beyond 320 on a width of 360), and the last two
      // make the link and the title overlap in height, so they share a row.
      expect(link.x).toBeGreaterThan(title.x + title.width);
      expect(link.x + link.width).toBeGreaterThan(viewport.width - 40);
      expect(link.y).toBeLessThan(title.y + title.height);
      expect(link.y + link.height).toBeGreaterThan(title.y);
      // A link, not a grey browser button.
      expect(await cancel.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
      await cancel.click();
      await expect(openModals(page)).toHaveCount(0);
    });
  }

  test('Ok without a choice closes silently; an update refused keeps the modal; a failed reload keeps the choice', async ({
    page,
    backend,
  }) => {
    const screen = await openStoreVisit(page, backend);
    await screen.locator('.tile.store').click();
    await topModal(page).getByRole('button', { name: 'Ok' }).click();
    await expect(openModals(page)).toHaveCount(0);
    expect(await moduleRequests(backend, 'store-visit/update')).toHaveLength(0);
    // Ok with nothing chosen sends no update but reloads like Cancel, which makes this the second
    // GET.
    await expect.poll(async () => (await moduleRequests(backend, 'store-visit')).length).toBe(2);

    await screen.locator('.tile.store').click();
    await topModal(page).locator('ion-radio').first().click();
    // Refuses one update only. The next press of Ok, further down, meets the ordinary reply and
    // goes through.
    await backend.script(`${MODULE}/store-visit/update`, [{ json: { code: '1', message: 'No.' } }]);
    await topModal(page).getByRole('button', { name: 'Ok' }).click();
    await expect.poll(async () => (await moduleRequests(backend, 'store-visit/update')).length).toBe(1);
    await expect(openModals(page)).toHaveCount(1);
    // Still two: a refused update must not be followed by a reload, since nothing has changed on
    // the back end.
    expect(await moduleRequests(backend, 'store-visit')).toHaveLength(2);

    // Now the update succeeds and the reload after it fails. The tiles must then keep what they
    // last showed instead of being emptied.
    await backend.script(`${MODULE}/store-visit`, [{ json: { code: '2', message: 'Busy.' } }]);
    await topModal(page).getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
    await expect(screen.locator('.tile .current')).toHaveText(['Not selected', 'Not selected']);
  });

  test('a list answered "2" or dropped opens the caution modal and no list', async ({ page, backend }) => {
    const screen = await openStoreVisit(page, backend);
    await backend.script(`${MODULE}/store-visit/store`, [{ json: { code: '2', message: 'Busy.' } }]);
    await screen.locator('.tile.store').click();
    await expect.poll(() => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
    // Searched over the whole page, so a list opened underneath the caution modal would be found
    // as well.
    await expect(page.locator('app-single-select-modal')).toHaveCount(0);
  });

  test('Confirm leaves for the store alerts with the choice as query parameters, whole', async ({ page, backend }) => {
    await openModuleAs(page, backend, '/sdk/tabs/home');
    // Queued before the tab is tapped, because the tab's resolver makes the request. The values
    // hold an ampersand and a slash on purpose: put into an address unescaped, 'A&B' would be cut
    // at the ampersand and leave a stray parameter.
    await backend.script(`${MODULE}/store-visit`, [
      { json: { code: '0', result: { current: { channel: 'A&B', name: 'Ocean & Sons', store_id: 'ST/02' } } } },
    ]);
    await tapTab(page, 'Store Visit');
    const screen = tabScreen(page, 'app-store-visit');
    await expect(screen.locator('.tile .current')).toHaveText(['A&B', 'Ocean & Sons']);
    // Gives the screen that Confirm leads to an empty list to load; this test looks only at the
    // address.
    await backend.script(`${MODULE}/store-visit/alerts`, [{ json: { code: '0', result: [] } }]);
    await screen.locator('ion-button.confirm').click();
    await expect(page).toHaveURL(/\/sdk\/store-alert\/main\?/);
    const query = new URL(page.url()).searchParams;
    // Comparing all entries as pairs checks order and completeness too. Reading through
    // searchParams decodes them, so the original texts must come back.
    expect([...query.entries()]).toEqual([
      ['channel', 'A&B'],
      ['name', 'Ocean & Sons'],
      ['store_id', 'ST/02'],
    ]);
  });
});

test.describe('account and tutorial', () => {
  test('switches read on for "1", "true", true and 1 only; the save posts every entry as held, twice', async ({
    page,
    backend,
  }) => {
    const on: unknown[] = ['1', 'true', 1];
    // Seven values in groups of three give screens with 3, 3 and 1 rows. 'TRUE' is among them
    // because the comparison heeds case, and undefined stands for an entry without a value.
    const off: unknown[] = ['0', 'false', '', 'TRUE', 0, false, undefined];
    // Wraps a list of settings in a complete successful reply, so that the tests below vary
    // nothing but the switches.
    const settingsReply = (list: { name: string; value?: unknown }[]) => ({
      json: {
        code: '0',
        result: {
          supplier_id: '1001',
          company: 'Golden Harvest Trading',
          firstname: 'Aye',
          lastname: 'Chan',
          email: 'supplier@duzuzuz.example',
          settings: list,
        },
      },
    });
    await openModuleAs(page, backend, '/sdk/tabs/home');
    const screen = tabScreen(page, 'app-settings');

    // "1", "true" and the number 1 read on; the list is bound by position, not by name.
    await backend.script(`${MODULE}/settings`, [
      settingsReply([
        { name: 'store_alerts', value: on[0] },
        { name: 'b', value: on[1] },
        { name: 'c', value: on[2], extra: 'kept' } as { name: string; value: unknown },
      ]),
    ]);
    await tapTab(page, 'Account');
    // The second entry is named 'b' and still appears as 'Store Alerts': the labels belong to the
    // rows, not to the names received.
    await expect(screen.locator('ion-toggle')).toHaveText([
      'Store Geo-localisation',
      'Store Alerts',
      'Data Upload Alert',
    ]);
    // The state lives in a property of the Ionic element, not in an attribute, so it is read as a
    // property.
    for (let i = 0; i < 3; i++) await expect(screen.locator('ion-toggle').nth(i)).toHaveJSProperty('checked', true);
    await expect(screen.locator('ion-input.supplier_id')).toHaveJSProperty('value', '1001');
    await expect(screen.locator('ion-input.email')).toHaveJSProperty('value', 'supplier@duzuzuz.example');
    await expect(screen.locator('ion-input.firstname')).toHaveJSProperty('readonly', true);
    await expect(screen.locator('ion-input.lang')).toHaveJSProperty('value', 'en');
    // Inset like the fields above it.
    const lang = (await screen.locator('ion-input.lang').boundingBox())!;
    const label = (await screen.locator('ion-input.supplier_id').boundingBox())!;
    expect(lang.x).toBe(label.x);

    // The first save comes with no switch touched. It already posts true for '1', 'true' and 1, so
    // the values are turned into booleans when read, while the unknown field 'extra' travels along
    // unchanged.
    await screen.getByRole('button', { name: 'Save Settings' }).click();
    await screen.locator('ion-toggle').nth(0).click();
    await screen.getByRole('button', { name: 'Save Settings' }).click();
    await expect.poll(async () => (await moduleRequests(backend, 'settings/update')).length).toBe(2);
    const bodies = (await moduleRequests(backend, 'settings/update')).map((r) => r.body);
    expect(bodies).toEqual([
      {
        user_id: 101,
        setting: [
          { name: 'store_alerts', value: true },
          { name: 'b', value: true },
          { name: 'c', value: true, extra: 'kept' },
        ],
      },
      {
        user_id: 101,
        setting: [
          { name: 'store_alerts', value: false },
          { name: 'b', value: true },
          { name: 'c', value: true, extra: 'kept' },
        ],
      },
    ]);
    // Two saves and still one GET: saving does not load the settings again.
    expect(await moduleRequests(backend, 'settings')).toHaveLength(1);

    // Every other form reads off; fewer than three entries draw only those rows. The
    // "Home" link takes the account screen off the stack, so each entry makes it anew.
    for (let start = 0; start < off.length; start += 3) {
      // For start 0 this takes '0', 'false' and ''; for 3 it takes 'TRUE', 0 and false; for 6 only
      // undefined is left, giving one row. JSON drops an undefined field, so that last entry
      // arrives with a name and no value.
      const list = off.slice(start, start + 3).map((value, i) => ({ name: `s${i}`, value }));
      // The order matters: leave the account screen, wait for the dashboard, queue the next reply,
      // and only then enter again. A reply queued later would miss the resolver's request.
      await screen.locator('app-header-inside-tabs .home').click();
      await expect(tabScreen(page, 'app-home')).toBeVisible();
      await backend.script(`${MODULE}/settings`, [settingsReply(list)]);
      await tapTab(page, 'Account');
      await expect(screen.locator('ion-toggle')).toHaveCount(list.length);
      for (let i = 0; i < list.length; i++) {
        await expect(screen.locator('ion-toggle').nth(i)).toHaveJSProperty('checked', false);
      }
    }
  });

  // The late case covers labels that are still untranslated when the switches are built, and must
  // then be replaced in the names given to assistive technology as well.
  for (const language of ['at once', 'late'] as const) {
    test(`@development the account tab as the first screen, its language file ${language}: switches and field named by their labels`, async ({
      page,
      backend,
    }) => {
      // Starts as a function that does nothing, so the call further down can be made in both
      // cases.
      let release = () => {};
      if (language === 'late') {
        // The function given to a promise runs at once, so release is already the real one when
        // the next line is reached.
        const held = new Promise<void>((resolve) => (release = resolve));
        // Registered before the page is opened, otherwise the language file could be fetched
        // before it can be held back.
        await page.route('**/assets/lng/en.json', async (route) => {
          await held;
          await route.continue();
        });
      }
      await openModuleAs(page, backend, '/sdk/tabs/settings');
      const screen = tabScreen(page, 'app-settings');
      // Looked for by role alone, since in the late case the file with the labels has not arrived
      // yet.
      await expect(screen.getByRole('switch')).toHaveCount(3);
      release();
      const labels = ['Store Geo-localisation', 'Store Alerts', 'Data Upload Alert'];
      for (const name of labels) await expect(screen.getByRole('switch', { name, exact: true })).toBeVisible();
      await expect(screen.locator('ion-toggle')).toHaveText(labels);
      // The field must be reachable by its visible label, which ties the label to the field and
      // not merely places it nearby.
      await expect(screen.getByRole('textbox', { name: 'Language', exact: true })).toHaveValue('en');

      // The switch found by its name is the one its row saves.
      const before = await screen.getByRole('switch', { name: 'Store Alerts' }).isChecked();
      await screen.getByRole('switch', { name: 'Store Alerts' }).click();
      await screen.getByRole('button', { name: 'Save Settings' }).click();
      await expect.poll(async () => (await moduleRequests(backend, 'settings/update')).length).toBe(1);
      const [update] = await moduleRequests(backend, 'settings/update');
      // Index 1 is the row labelled 'Store Alerts'. Comparing with the opposite of the state read
      // earlier keeps the check independent of how the switch started.
      expect((update.body as { setting: { value: boolean }[] }).setting[1].value).toBe(!before);
    });
  }

  test("the tutorial frame shows the module site's tutorial page", async ({ page, backend }) => {
    await openModuleAs(page, backend, '/sdk/tabs/tutorial');
    const screen = tabScreen(page, 'app-tutorial');
    await expect(screen.locator('h2')).toHaveText('tutorial');
    const src = await screen.locator('iframe').getAttribute('src');
    // An address without a base must be absolute to be parsed, so a missing or relative src makes
    // this line throw. Only the path is compared, which leaves the host free.
    expect(new URL(src ?? '').pathname).toBe('/tutorial');
    // A correct src alone would not prove that anything loaded, so the framed document itself must
    // have content.
    await expect(page.frameLocator('app-tutorial iframe').locator('body')).not.toBeEmpty();
  });
});

// A scope choice passes through two stages. Ok in a list stores it in localStorage under the type;
// Apply Change posts all stored types as one scope, reloads the dashboard, clears the stored keys
// and closes the screen.
test.describe('data scope', () => {
  // The screen is a modal over the dashboard and not a route, hence the locator through ion-modal.
  // Waiting for the heading makes sure it has been drawn before a test touches a tile.
  async function openDataScope(page: Page, backend: Parameters<typeof openModuleAs>[1]) {
    await openModuleAs(page, backend, '/sdk/tabs/home');
    await tabScreen(page, 'app-home').getByRole('button', { name: 'Data Scope' }).click();
    const screen = page.locator('ion-modal app-datascope');
    await expect(screen.locator('.heading')).toHaveText('data scope selection');
    return screen;
  }

  // Lists which of the seven keys exist, in this fixed order. Testing against null matters: an
  // empty selection is stored as '[]', which counts as present.
  const storedKeys = (page: Page) =>
    page.evaluate(() =>
      ['retailer', 'channel', 'category', 'sub-category', 'brand', 'product', 'store'].filter(
        (k) => localStorage.getItem(k) !== null,
      ),
    );

  // [tile label, type, list request, modal title, identifier kept of the second entry, scope key]
  const dimensions: [string, string, string, string, string, string][] = [
    ['RETAILER', 'retailer', 'retailer', 'Select Retailer', 'R02', 'retailer'],
    ['CHANNEL', 'channel', 'channel', 'Select Channel', 'Convenience', 'channel'],
    ['STORE', 'store', 'store', 'Select Store', 'ST02', 'store_id'],
    ['CATEGORY', 'category', 'category', 'Select Category', 'Snacks', 'category'],
    ['SUB CATEGORY', 'sub-category', 'sub-category', 'Select Sub-Category', 'Juices', 'subcategory'],
    ['BRAND', 'brand', 'brand', 'Select Brand', 'River Fresh', 'brand'],
    ['PRODUCT', 'product', 'product', 'Select Product', 'P0002', 'item_id'],
  ];

  // One test each: a phone, or a busy machine, takes its time over every modal.
  for (const [label, type, path, title, id, key] of dimensions) {
    // Storage key and scope key are separate names: 'store' is sent as store_id, 'product' as
    // item_id and 'sub-category' as subcategory. What identifies an entry varies as well:
    // retailers, stores and products go by code, the others by name.
    test(`${label}: its list, its identifier stored under "${type}", sent under "${key}"; Apply reloads the dashboard`, async ({
      page,
      backend,
    }) => {
      const screen = await openDataScope(page, backend);
      await expect(screen.locator('.tile .label')).toHaveText(dimensions.map((d) => d[0]));
      await screen.locator(`.tile-${type}`).click();
      const modal = page.locator('ion-modal app-select-modal');
      await expect(modal.locator('.title')).toHaveText(title);
      // The second entry is never marked by the server at first.
      await expect(modal.locator('ion-checkbox').nth(1)).toHaveJSProperty('checked', false);
      await modal.locator('ion-checkbox').nth(1).click();
      // Some lists arrive with the first entry marked and some do not. The state is read here so
      // that the expected length below can be 2 or 1 accordingly.
      const preselected = await modal
        .locator('ion-checkbox')
        .nth(0)
        .evaluate((e) => (e as HTMLInputElement).checked);
      await modal.getByRole('button', { name: 'Ok' }).click();
      await expect(modal).toHaveCount(0);
      // A missing key becomes null through the fallback text, and the next line then fails instead
      // of comparing nothing.
      const stored = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), type)) ?? 'null') as unknown[];
      // The second entry is ticked last and is also later in the list, so its identifier closes
      // the stored array whether or not the first was marked.
      expect(stored.at(-1)).toBe(id);
      expect(stored).toHaveLength(preselected ? 2 : 1);
      expect((await moduleRequests(backend, path)).map((r) => r.query)).toEqual([{ user_id: '101' }]);

      await expect(screen.locator('.warn')).toHaveText('Data scope updated; click button to refresh data');
      // The reload is given values unlike the first ones, so the tile and greeting below can only
      // come from this answer.
      await backend.script(`${MODULE}/index`, [
        {
          json: {
            code: '0',
            result: [{ name: 'Stock Days', end: 7, unit: 'days', growth: 1 }],
            header: { firstname: 'Min', lastname: 'Thu', company: 'Riverside' },
            'to-do': 9,
          },
        },
      ]);
      await screen.getByRole('button', { name: 'Apply Change' }).click();
      await expect(page.locator('ion-modal app-datascope')).toHaveCount(0);
      // The body carries the one changed type and no other, with exactly the array that was
      // stored.
      expect((await moduleRequests(backend, 'scope/update')).map((r) => r.body)).toEqual([
        { user_id: 101, scope: { [key]: stored } },
      ]);
      expect((await moduleRequests(backend, 'index')).map((r) => r.query)).toEqual([{ user_id: '101' }]);
      const home = tabScreen(page, 'app-home');
      await expect(home.locator('.tile .value')).toHaveText('7 days');
      await expect(home.locator('.greeting')).toHaveText('Welcome, Min Thu');
      // Once applied, the stored choices are gone, so the next opening starts from the server's
      // marks.
      expect(await storedKeys(page)).toEqual([]);
      // The badge keeps what the bar read when the frame was made.
      await expect(tabBar(page).locator('.badge')).toHaveText('3');
    });
  }

  test('preselection: a stored list wins, even empty; Select All, Clear All, search, Cancel', async ({
    page,
    backend,
  }) => {
    const screen = await openDataScope(page, backend);
    const modal = page.locator('ion-modal app-select-modal');
    // A snapshot of the ticks currently drawn, top to bottom. It does not wait by itself, which is
    // why callers poll it.
    const checked = () =>
      modal.locator('ion-checkbox').evaluateAll((l) => l.map((e) => (e as HTMLInputElement).checked));
    await screen.locator('.tile', { hasText: 'RETAILER' }).click();
    await expect(modal.locator('ion-checkbox')).toHaveCount(2);
    await expect.poll(checked).toEqual([true, false]);
    await modal.getByRole('button', { name: 'Clear All' }).click();
    await expect.poll(checked).toEqual([false, false]);
    await modal.getByRole('button', { name: 'Ok' }).click();
    // Clearing everything stores an empty list and does not remove the key. That difference
    // decides the next opening.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('retailer'))).toBe('[]');

    await screen.locator('.tile', { hasText: 'RETAILER' }).click();
    await expect(modal.locator('ion-checkbox')).toHaveCount(2);
    // The server would mark the first entry, as seen above, but the stored empty list takes its
    // place.
    await expect.poll(checked).toEqual([false, false]);
    await modal.locator('ion-searchbar input').fill('OCEAN');
    await expect(modal.locator('ion-checkbox')).toHaveText(['Ocean Supercenter']);
    // Pressed while the search shows one entry only. After the search is emptied both are ticked,
    // so Select All reaches the hidden entries too.
    await modal.getByRole('button', { name: 'Select All' }).click();
    await modal.locator('ion-searchbar input').fill('');
    await expect.poll(checked).toEqual([true, true]);
    await modal.locator('button.cancel').click();
    await expect(modal).toHaveCount(0);
    // Both were ticked when Cancel was pressed, yet storage is unchanged: ticks are written only
    // on Ok.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('retailer'))).toBe('[]');

    await screen.getByRole('button', { name: 'Apply Change' }).click();
    await expect(page.locator('ion-modal app-datascope')).toHaveCount(0);
    // The empty list is sent as an explicit [], so the type is named even though nothing in it is
    // chosen.
    expect((await moduleRequests(backend, 'scope/update')).map((r) => r.body)).toEqual([
      { user_id: 101, scope: { retailer: [] } },
    ]);
  });

  test('Apply with nothing saved closes after 500 ms and sends nothing', async ({ page, backend }) => {
    // The clock has to be replaced before the page is opened, so that the timers of the
    // application use it. It still runs on normally until it is paused.
    await page.clock.install();
    const screen = await openDataScope(page, backend);
    // The clock can only be moved forward, and the page's time has gone on since it was installed.
    // A target one minute ahead surely lies in its future.
    await page.clock.pauseAt(Date.now() + 60_000);
    await screen.getByRole('button', { name: 'Apply Change' }).click();
    // At 450 ms the screen must still stand; the next 100 take the total to 550, past the limit of
    // 500.
    await page.clock.runFor(450);
    await expect(screen).toBeVisible();
    await page.clock.runFor(100);
    await expect(page.locator('ion-modal app-datascope')).toHaveCount(0);
    expect(await moduleRequests(backend, 'scope/update')).toHaveLength(0);
    expect(await moduleRequests(backend, 'index')).toHaveLength(0);
  });

  test('a saved scope closes the screen 500 ms after the reload has answered; the Home link after 500 ms', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    let screen = await openDataScope(page, backend);
    await screen.locator('.tile-brand').click();
    await page.locator('ion-modal app-select-modal').getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-modal app-select-modal')).toHaveCount(0);
    // Time stands still from here but for the steps below.
    await page.clock.pauseAt(Date.now() + 60_000);
    await screen.getByRole('button', { name: 'Apply Change' }).click();
    // The request going out does not depend on the paused clock, so it is waited for in real time.
    await expect.poll(async () => (await moduleRequests(backend, 'index')).length).toBe(1);
    // Moves time on in small steps until the loading overlay has gone, which marks the end of the
    // reload. Steps of 20 ms keep the moment from which the delay is measured fairly exact.
    await expect
      .poll(async () => {
        await page.clock.runFor(20);
        return page.locator('app-data-preparation').count();
      })
      .toBe(0);
    // 380 ms, not close to 500, because part of the delay may have passed before the loop saw the
    // overlay go. With the next 150 the total is at least 530.
    await page.clock.runFor(380);
    await expect(screen).toBeVisible();
    await page.clock.runFor(150);
    await expect(page.locator('ion-modal app-datascope')).toHaveCount(0);

    await tabScreen(page, 'app-home').getByRole('button', { name: 'Data Scope' }).click();
    screen = page.locator('ion-modal app-datascope');
    // With the clock paused the opening animation does not advance by itself, so each try adds 50
    // ms before looking.
    await expect
      .poll(async () => {
        await page.clock.runFor(50);
        return screen.locator('.home').isVisible();
      })
      .toBe(true);
    await screen.locator('.home').click();
    // No reload is involved here, so the delay counts from the click: 400 ms leaves the screen
    // open and the next 100 reach exactly 500.
    await page.clock.runFor(400);
    await expect(screen).toBeVisible();
    await page.clock.runFor(100);
    await expect(page.locator('ion-modal app-datascope')).toHaveCount(0);
  });

  test('while the close after "Home" is pending, a tile opens nothing', async ({ page, backend }) => {
    await page.clock.install();
    const screen = await openDataScope(page, backend);
    await page.clock.pauseAt(Date.now() + 60_000);
    await screen.locator('.home').click();
    // One tile is tapped right after "Home" and another 250 ms later, both within the delay; the
    // total of 550 ms then lets the close happen.
    await screen.locator('.tile-retailer').click();
    await page.clock.runFor(250);
    await screen.locator('.tile-brand').click();
    await page.clock.runFor(300);
    await expect(page.locator('ion-modal app-datascope')).toHaveCount(0);
    await expect(page.locator('ion-modal app-select-modal')).toHaveCount(0);
    // Beyond no list appearing, no list may even be asked for: the tap is refused before its
    // request.
    expect(await moduleRequests(backend, 'retailer')).toHaveLength(0);
    expect(await moduleRequests(backend, 'brand')).toHaveLength(0);
  });

  test('a list answered after the close began stays shut; a list left by a closed screen stores nothing', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await page.clock.install();
    const screen = await openDataScope(page, backend);
    const list = page.locator('ion-modal app-select-modal');
    const checked = () =>
      list.locator('ion-checkbox').evaluateAll((l) => l.map((e) => (e as HTMLInputElement).checked));
    // Time stands still but for these steps, which let the overlays' animations run.
    await page.clock.pauseAt(Date.now() + 60_000);
    // Advances the page's clock by 50 ms on each try until the condition holds. The interval of 50
    // keeps the tries evenly spaced in real time too, where the default would slow down.
    const tick = (ready: () => Promise<boolean>) =>
      expect
        .poll(
          async () => {
            await page.clock.runFor(50);
            return ready();
          },
          { intervals: [50] },
        )
        .toBe(true);
    // Waits for the button and then for a tile, because the closing and opening animations move
    // only with tick.
    const reopen = async () => {
      const button = tabScreen(page, 'app-home').getByRole('button', { name: 'Data Scope' });
      await tick(() => button.isVisible());
      await button.click();
      await tick(() => screen.locator('.tile-retailer').isVisible());
    };

    // A "Home" that lands while the list is on its way (before the loading overlay covers it).
    await backend.script(`${MODULE}/retailer`, [
      { hold: 'list', json: { code: '0', result: [{ name: 'Sun Mart', value: 'R01', select: 'selected' }] } },
    ]);
    await screen.locator('.tile-retailer').click();
    // The event is sent straight to the element, without the check that it can be reached with a
    // pointer, so an overlay lying above cannot hold it up.
    await screen.locator('.home').dispatchEvent('click');
    // The request must have arrived before its answer is let go; the reply queued above is held
    // under the name 'list' until release is called.
    await expect.poll(async () => (await moduleRequests(backend, 'retailer')).length).toBe(1);
    await backend.release('list');
    await tick(async () => (await page.locator('ion-modal app-datascope').count()) === 0);
    // Leaves time for a list that opened late to appear, so that the count of zero means
    // something.
    await page.clock.runFor(500);
    await expect(list).toHaveCount(0);

    // A list already open when the screen under it closes.
    await reopen();
    await screen.locator('.tile-retailer').click();
    await tick(async () => (await checked()).length === 2);
    expect(await checked()).toEqual([true, false]);
    // The list covers the screen beneath, so an ordinary click on "Home" would not get through.
    await screen.locator('.home').dispatchEvent('click');
    await tick(async () => (await page.locator('ion-modal app-datascope').count()) === 0);
    await list.locator('ion-checkbox').nth(1).click();
    await list.getByRole('button', { name: 'Ok' }).click();
    await tick(async () => (await list.count()) === 0);
    // Both entries were ticked when Ok was pressed, yet nothing is stored, because the screen the
    // list belonged to had already gone.
    expect(await storedKeys(page)).toEqual([]);

    // The next opening shows the server's marks.
    await reopen();
    await screen.locator('.tile-retailer').click();
    await tick(async () => (await checked()).length === 2);
    // Had the choice from the abandoned list been kept, this would read [true, true].
    expect(await checked()).toEqual([true, false]);
    // Neither window's own fields collide with what the modal sets on them.
    expect(consoleErrors.filter((e) => e.includes('[Ionic Error]'))).toEqual([]);
  });

  test('an update answered "1" twice keeps the screen, its choices and its warning; nothing follows', async ({
    page,
    backend,
  }) => {
    const screen = await openDataScope(page, backend);
    await screen.locator('.tile', { hasText: 'BRAND' }).click();
    // Ok without ticking anything still counts as a choice: brand is stored as an empty list, and
    // so there is something to apply.
    await page.locator('ion-modal app-select-modal').getByRole('button', { name: 'Ok' }).click();
    await backend.script(`${MODULE}/scope/update`, [{ json: { code: '1' } }, { json: { code: '1' } }]);
    await screen.getByRole('button', { name: 'Apply Change' }).click();
    // The first update must be recorded before the second press, so that each press sends its own
    // request and uses its own refusal.
    await expect.poll(async () => (await moduleRequests(backend, 'scope/update')).length).toBe(1);
    await screen.getByRole('button', { name: 'Apply Change' }).click();
    await expect.poll(async () => (await moduleRequests(backend, 'scope/update')).length).toBe(2);
    await expect(screen.locator('.warn')).toBeVisible();
    // The second body equals the first: the stored choice outlives a refusal and can be sent again
    // unchanged.
    expect((await moduleRequests(backend, 'scope/update')).map((r) => r.body)).toEqual([
      { user_id: 101, scope: { brand: [] } },
      { user_id: 101, scope: { brand: [] } },
    ]);
    expect(await moduleRequests(backend, 'index')).toHaveLength(0);
    await expect(screen).toBeVisible();
  });

  test('an update that fails in transfer: the server-error modal over the screen, which stays', async ({
    page,
    backend,
  }) => {
    const screen = await openDataScope(page, backend);
    await screen.locator('.tile', { hasText: 'BRAND' }).click();
    await page.locator('ion-modal app-select-modal').getByRole('button', { name: 'Ok' }).click();
    await backend.script(`${MODULE}/scope/update`, [{ status: 500 }]);
    await screen.getByRole('button', { name: 'Apply Change' }).click();
    await expect.poll(() => cautionContent(topModal(page))).toEqual(SERVER_ERROR);
    // Two modals are open at once, the scope screen itself and the error above it. A count of one
    // would mean that the screen had been lost.
    await expect(openModals(page)).toHaveCount(2);
    expect(await moduleRequests(backend, 'index')).toHaveLength(0);
  });

  test('a reload answered "2" leaves the caution modal over the dashboard: the close takes the screen only', async ({
    page,
    backend,
  }) => {
    const screen = await openDataScope(page, backend);
    await screen.locator('.tile', { hasText: 'BRAND' }).click();
    await page.locator('ion-modal app-select-modal').getByRole('button', { name: 'Ok' }).click();
    // The update goes through with the ordinary reply and only the reload after it fails.
    await backend.script(`${MODULE}/index`, [{ json: { code: '2', message: 'Busy.' } }]);
    await screen.getByRole('button', { name: 'Apply Change' }).click();
    await expect(page.locator('ion-modal app-datascope')).toHaveCount(0);
    await expect.poll(() => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
    // The caution modal opens above the scope screen, so a close that simply took the topmost
    // modal would remove the wrong one. The one left must be the caution modal.
    await expect(openModals(page)).toHaveCount(1);
    await expect(tabScreen(page, 'app-home')).toBeVisible();
  });
});

test.describe('list panels with long names', () => {
  // The two names differ only in their last word, so any cut at the end would make them look
  // alike.
  const EAST = 'Ocean & Sons North Dagon Township Branch East';
  const WEST = 'Ocean & Sons North Dagon Township Branch West';
  const long = [
    { name: EAST, value: 'E1', select: '' },
    { name: WEST, value: 'W1', select: '' },
  ];
  // Two kinds of panel, one with radios and one with checkboxes, share the same checks. Each open
  // function queues the long list first and then goes to its panel, leaving it as the topmost
  // modal.
  const panels = [
    {
      name: "the store visit's store panel",
      entry: 'ion-radio',
      open: async (page: Page, backend: Parameters<typeof openModuleAs>[1]) => {
        await backend.script(`${MODULE}/store-visit/store`, [{ json: { code: '0', result: long } }]);
        await openModuleAs(page, backend, '/sdk/tabs/store-visit');
        await tabScreen(page, 'app-store-visit').locator('.tile.store').click();
      },
    },
    {
      name: "the data scope's brand list",
      entry: 'ion-checkbox',
      open: async (page: Page, backend: Parameters<typeof openModuleAs>[1]) => {
        await backend.script(`${MODULE}/brand`, [{ json: { code: '0', result: long } }]);
        await openModuleAs(page, backend, '/sdk/tabs/home');
        await tabScreen(page, 'app-home').getByRole('button', { name: 'Data Scope' }).click();
        await page.locator('ion-modal app-datascope .tile-brand').click();
      },
    },
  ];
  for (const phone of PHONES) {
    for (const panel of panels) {
      test(`on ${phone.name} ${panel.name} shows two names that begin alike whole, wrapping`, async ({
        page,
        backend,
      }) => {
        if (phone.size) await page.setViewportSize(phone.size);
        await panel.open(page, backend);
        const entries = topModal(page).locator(panel.entry);
        await expect(entries).toHaveText([EAST, WEST]);
        // Makes sure the panel has come into view before anything in it is measured.
        await expect(entries.first()).toBeInViewport();
        const screen = screenBox(page);
        for (const entry of await entries.all()) {
          // The text's lines lie inside the label that shows it, and inside the screen: none of
          // it is cut off.
          const { label, lines } = await entry.evaluate((el) => {
            // Copies the four edges into a plain object, because what evaluate returns must be
            // serialised on its way from the page to the test.
            const box = ({ left, right, top, bottom }: DOMRect) => ({ left, right, top, bottom });
            // A range over the entry's content gives one rectangle for each line of text drawn, so
            // a wrapped name is measured line by line. The element's own box would not show
            // whether its text runs over.
            const range = document.createRange();
            range.selectNodeContents(el);
            // The label is a part inside the element's shadow tree, where an ordinary page
            // selector does not reach. The ~= form finds the word even if the part attribute lists
            // several.
            const part = el.shadowRoot!.querySelector('[part~="label"]')!;
            return { label: box(part.getBoundingClientRect()), lines: [...range.getClientRects()].map(box) };
          });
          // Without at least one line the next check would have nothing to compare and could pass
          // for an entry that shows no text.
          expect(lines.length).toBeGreaterThan(0);
          expect(inside(lines, label)).toBe(true);
          // The lines lie inside the label and the label ends within the screen, which together
          // keep the text from running off the right edge.
          expect(label.right).toBeLessThanOrEqual(screen.right);
        }
      });
    }
  }
});
