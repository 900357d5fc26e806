/*
 * Checks the module's store alert section in a browser: the summary of measures, the detail behind
 * each row, and what the user sees when a screen's data cannot be fetched. Most tests reach the
 * summary through one helper that chooses a store and confirms the visit, then tap on from there.
 * The back end answers with its ordinary data unless a test scripts a reply for a path, and that
 * must be done before the tap that fetches it. A scripted reply is used up by one request, so the
 * next one gets ordinary data again.
 */
import { Page } from '@playwright/test';
import { Backend } from './support/backend';
import { expect, pathOf, test, waitForLoadingGone } from './support/fixtures';
import { chooseStore, openModule, shown } from './support/module-session';
import { PHONES, inside, lineCount, screenBox, textBoxes } from './support/layout';
import { FAILED_TO_RETRIEVE, cautionContent, openModals, topModal } from './support/sdk';

/**
 * The summary's own path; a detail adds its segment, as in `${ALERTS}/stocks`. Requests are looked
 * up by the exact path, so counting this one leaves the details out.
 */
const ALERTS = '/module/api/store-visit/alerts';

/** Confirms the store visit of "Ocean & Sons North" (id "ST/02") on the store visit tab. */
async function openSummary(page: Page, backend: Backend, api: string): Promise<void> {
  // The store is chosen before the module opens, so that the tab already finds it when it loads.
  // The check on the name below makes sure of that before the visit is confirmed.
  await chooseStore(api, backend, 'ST/02');
  await openModule(page, backend, '/sdk/tabs/store-visit');
  const tab = shown(page, 'app-store-visit');
  await expect(tab.locator('app-store-channel')).toContainText('Ocean & Sons North');
  await tab.locator('ion-button.confirm').click();
  await expect(shown(page, 'app-store-alert-main')).toBeVisible();
  await waitForLoadingGone(page);
}

/**
 * Returns a locator, not a fixed set of rows: it is looked up again at each use and can be called
 * before or after a navigation.
 */
function summaryRows(page: Page) {
  return shown(page, 'app-store-alert-main').locator('tr.alert-row');
}

test.describe('store alert summary', () => {
  test('@development each row is a control named by what it shows: reached with Tab, opened with Enter', async ({
    page,
    backend,
    servers,
  }) => {
    await openSummary(page, backend, servers.api);
    const main = shown(page, 'app-store-alert-main');
    // Measure, latest value and unit, direction from the earlier value, and the alert mark.
    const names = [
      'market share, 10.2 %, up from 9.5, alert',
      'sales value, 118200 mmk, down from 125400, alert',
      'service level, 91.5 %, down from 91.5, no alert',
      'stock days, 18 days, up from 12, alert',
      'number of basket, 790 baskets, down from 840, no alert',
      'promo, 4 %, up from 3, no alert',
    ];
    const rows = summaryRows(page);
    // The count comes first, because the loop only visits the rows it has names for and would not
    // notice an extra one.
    await expect(rows).toHaveCount(names.length);
    for (const [i, name] of names.entries()) {
      await expect(rows.nth(i)).toHaveRole('button');
      await expect(rows.nth(i)).toHaveAccessibleName(name);
    }
    const first = main.getByRole('button', { name: names[0], exact: true });
    const row = main.getByRole('button', { name: names[1], exact: true });
    // From the screen's heading, Tab walks the rows one by one.
    await main.locator('.page-title').evaluate((title: HTMLElement) => {
      // A tabindex of -1 lets a script focus the heading without adding it to the Tab order, so
      // the next Tab lands on the first control after it.
      title.tabIndex = -1;
      title.focus();
    });
    await page.keyboard.press('Tab');
    await expect(first).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(row).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(shown(page, 'app-store-alert-detail')).toBeVisible();
    expect(pathOf(page)).toBe('/sdk/store-alert/detail/sales');
  });

  test('Confirm opens the summary with the visit in the query, its rows, arrows and caution signs', async ({
    page,
    backend,
    servers,
  }) => {
    await openSummary(page, backend, servers.api);
    // The values are encoded: the "&" in the name is %26 and the "/" in the id is %2F. A bare "&"
    // would end the value early and cut the store's name to "Ocean ".
    expect(pathOf(page)).toBe(
      '/sdk/store-alert/main?channel=Convenience%20%26%20Co&name=Ocean%20%26%20Sons%20North&store_id=ST%2F02',
    );
    const [request] = await backend.requests({ path: ALERTS });
    // `toEqual` compares the whole query, so the request carries the user's id and nothing else,
    // not even the store's.
    expect(request.query).toEqual({ user_id: '101' });

    const main = shown(page, 'app-store-alert-main');
    await expect(main.locator('.page-title')).toHaveText('Store Alerts');
    await expect(main.locator('app-store-channel')).toContainText('Store name:Ocean & Sons North');
    await expect(main.locator('app-store-channel')).toContainText('Channel:Convenience & Co');
    const rows = summaryRows(page);
    // The visible text has no space after the first word, so "number of basket" reads "numberof
    // basket". The accessible names checked in the test above keep the space.
    await expect(rows.locator('.name')).toHaveText([
      'marketshare',
      'salesvalue',
      'servicelevel',
      'stockdays',
      'numberof basket',
      'promo',
    ]);
    await expect(rows.locator('.end')).toHaveText(['10.2', '118200', '91.5', '18', '790', '4']);
    await expect(rows.locator('.start')).toHaveText(['9.5', '125400', '91.5', '12', '840', '3']);
    // "10.2" after "9.5" is up (by value, not by text); an equal pair is down.
    expect(await rows.locator('img.arrow').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))).toEqual([
      'up',
      'down',
      'down',
      'up',
      'down',
      'up',
    ]);
    // alerts true, 1, 0, "yes", "", false
    const cautions = await rows.evaluateAll((trs) => trs.map((tr) => !!tr.querySelector('img.caution')));
    // The sign follows JavaScript truthiness: 1 and "yes" show it, while 0 and the empty text do
    // not.
    expect(cautions).toEqual([true, true, false, true, false, false]);
    await expect(rows.first()).toHaveClass(/market_share/);

    // Back leaves the section for the store visit tab.
    await main.getByRole('button', { name: 'Back' }).click();
    await expect(shown(page, 'app-store-visit')).toBeVisible();
    expect(pathOf(page)).toBe('/sdk/tabs/store-visit');
  });

  test('an unknown measure is a plain row that opens nothing; report and home buttons', async ({
    page,
    backend,
    servers,
  }) => {
    await backend.script(ALERTS, [
      {
        json: {
          code: '0',
          result: [
            { name: 'Footfall', start: 1, end: 2, unit: 'x', alerts: true },
            { name: 'Stock Days', start: 5, end: 5, unit: 'days', alerts: 0 },
          ],
        },
      },
    ]);
    await openSummary(page, backend, servers.api);
    const rows = summaryRows(page);
    await expect(rows).toHaveCount(2);
    await rows.first().click();
    // This second click is also the proof for the first. Had the unknown measure opened a screen,
    // the stock days row would no longer be there to click.
    await rows.nth(1).click();
    await expect(page).toHaveURL(/\/sdk\/store-alert\/detail\/stocks$/);
    expect((await backend.requests({ path: `${ALERTS}/stocks` })).length).toBe(1);
    // A measure without a known segment could end up as the word "undefined" in the address, so
    // that path is checked for by name.
    expect(await backend.requests({ path: `${ALERTS}/undefined` })).toEqual([]);
  });

  test('back from the detail shows the same rows, though the summary is fetched again', async ({
    page,
    backend,
    servers,
  }) => {
    await openSummary(page, backend, servers.api);
    // Scripted after the summary has loaded, so it waits for the fetch made on the way back. It
    // holds one row against the six on screen, which makes it plain which data is shown.
    await backend.script(ALERTS, [
      { json: { code: '0', result: [{ name: 'Sales Value', start: 1, end: 2, unit: 'x', alerts: true }] } },
    ]);
    await summaryRows(page).nth(4).click();
    const detail = shown(page, 'app-store-alert-detail');
    await expect(detail).toBeVisible();
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(shown(page, 'app-store-alert-main')).toBeVisible();
    await expect(summaryRows(page)).toHaveCount(6);
    // Without this count the six rows would prove little: they would also be there if no second
    // request had been made.
    expect((await backend.requests({ path: ALERTS })).length).toBe(2);
  });
});

/** Summary rows with the units and values real stores have. */
const LONG_SUMMARY = [
  { name: 'Market Share', start: 9.5, end: 12.5, unit: 'percent', alerts: true },
  { name: 'Sales Value', start: 125400, end: 118200, unit: 'MMK (thousands)', alerts: true },
  { name: 'Service Level', start: 1000000.123, end: 2000000.123, unit: 'thousand kyats per basket', alerts: true },
  { name: 'Number of Baskets', start: 840, end: 790, unit: 'basketsperstorevisitaverage', alerts: 1 },
];

test.describe('store alert summary with long units and values', () => {
  for (const phone of PHONES) {
    test(`on ${phone.name} the signs keep their size on screen, the title keeps off the value, long texts wrap in their cells`, async ({
      page,
      backend,
      servers,
    }) => {
      // An entry without a size keeps the default viewport. The size is set before the screen
      // opens, so the layout is built at that width from the start.
      if (phone.size) await page.setViewportSize(phone.size);
      // Each `alerts` value here is truthy, so the rows call for the caution sign as well as the
      // arrow and the cells are at their tightest.
      await backend.script(ALERTS, [{ json: { code: '0', result: LONG_SUMMARY } }]);
      await openSummary(page, backend, servers.api);
      const rows = summaryRows(page);
      await expect(rows).toHaveCount(LONG_SUMMARY.length);
      await expect(rows.locator('.end')).toHaveText(LONG_SUMMARY.map((row) => String(row.end)));
      const screen = screenBox(page);
      const table = (await shown(page, 'app-store-alert-main').locator('table.alerts').boundingBox())!;
      expect(table.x + table.width).toBeLessThanOrEqual(screen.right);

      for (const [i, alert] of LONG_SUMMARY.entries()) {
        const row = rows.nth(i);
        // Drawn at 22 px, whole and inside the screen.
        for (const sign of await row.locator('img.arrow, img.caution').all()) {
          const box = (await sign.boundingBox())!;
          expect(box.width, alert.name).toBeGreaterThanOrEqual(22);
          expect(box.height, alert.name).toBeGreaterThanOrEqual(22);
          expect(box.x).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width).toBeLessThanOrEqual(screen.right);
        }
        // A gap between the measure's title and its value.
        const title = await textBoxes(row.locator('.name'));
        const value = await textBoxes(row.locator('.end'));
        // Wrapped texts have several lines, so the rightmost edge of the title is compared with
        // the leftmost edge of the value. With title lines ending at 90 and 112 and a value
        // starting at 120 the gap is 8, which passes.
        const gap = Math.min(...value.lines.map((b) => b.left)) - Math.max(...title.lines.map((b) => b.right));
        expect(gap, alert.name).toBeGreaterThanOrEqual(6);
        // Each text stays in its own cell.
        for (const [cell, text] of [
          ['td.values', '.end'],
          ['td.values', '.start'],
          ['td.unit', ''],
        ]) {
          const { own } = await textBoxes(row.locator(cell));
          // For the unit the inner selector is empty and `trim` leaves just 'td.unit', so the
          // cell's text is measured against the cell itself. For the values it becomes 'td.values
          // .end' or 'td.values .start'.
          const { lines } = await textBoxes(row.locator(`${cell} ${text}`.trim()));
          expect(inside(lines, own), `${alert.name} ${cell} ${text}`).toBe(true);
        }
      }
      // A value of six digits beside a unit of two words still takes one line.
      expect(await lineCount(rows.nth(1).locator('.end'))).toBe(1);
    });
  }
});

/**
 * Each entry holds the row's index in the summary, the path segment, the detail's title, the third
 * column's head and the class of the title band. The detail's title is not always the summary's:
 * "sales value" opens "sales" and "promo" opens "promotion intensity".
 */
const SEGMENTS = [
  [0, 'shares', 'market share', 'potential sales', 'market_share'],
  [1, 'sales', 'sales', 'sales difference', 'sales'],
  [2, 'services', 'service level', 'potential sales', 'service_level'],
  [3, 'stocks', 'stock days', 'stock value', 'stock_days'],
  [4, 'baskets', 'number of basket', 'sales loss', 'number_of_basket'],
  [5, 'promotions', 'promotion intensity', 'intensity', 'promotion_intensity'],
] as const;

test.describe('alert detail', () => {
  for (const [row, segment, title, label, style] of SEGMENTS) {
    test(`row ${row + 1} opens the ${segment} detail: band, head label, products`, async ({
      page,
      backend,
      servers,
    }) => {
      await openSummary(page, backend, servers.api);
      await summaryRows(page).nth(row).click();
      const detail = shown(page, 'app-store-alert-detail');
      await expect(detail).toBeVisible();
      expect(pathOf(page)).toBe(`/sdk/store-alert/detail/${segment}`);
      const [request] = await backend.requests({ path: `${ALERTS}/${segment}` });
      expect(request.query).toEqual({ user_id: '101' });
      await expect(detail.locator('app-alert-title .label')).toHaveText('store alert on');
      await expect(detail.locator('app-alert-title .name')).toHaveText(title);
      // A pattern is used because a plain string would have to equal the whole class attribute,
      // which may hold other classes.
      await expect(detail.locator('app-alert-title .title')).toHaveClass(new RegExp(style));
      await expect(detail.locator('thead th')).toHaveText(['code', 'description', label, '']);
      await expect(detail.locator('app-store-channel')).toContainText('Store name:Ocean & Sons North');
      // The promotions reply lists no products, so there only the band and the table head can be
      // checked.
      if (segment === 'promotions') await expect(detail.locator('tr.product')).toHaveCount(0);
      else await expect(detail.locator('tr.product').first()).toBeVisible();
    });
  }

  // The first row leads to the shares address, but the scripted reply says STOCK, so both the
  // title and the third column must be those of stock days.
  test("the measure follows the reply's alert_code, not the address", async ({ page, backend, servers }) => {
    await openSummary(page, backend, servers.api);
    await backend.script(`${ALERTS}/shares`, [
      {
        json: {
          code: '0',
          result: { alert_code: 'STOCK', store: 'X', channel: 'Y', store_id: 'Z', products: [] },
        },
      },
    ]);
    await summaryRows(page).first().click();
    const detail = shown(page, 'app-store-alert-detail');
    await expect(detail.locator('app-alert-title .name')).toHaveText('stock days');
    await expect(detail.locator('thead th').nth(2)).toHaveText('stock value');
  });

  test('@development each product\'s "create to-do" is a button named by its article: Tab reaches it, Enter opens the form', async ({
    page,
    backend,
    servers,
  }) => {
    await openSummary(page, backend, servers.api);
    // The three products cover the steps of naming: the article if it has text, otherwise the item
    // id, here a number, and plain "Create to-do" when both are missing.
    await backend.script(`${ALERTS}/shares`, [
      {
        json: {
          code: '0',
          result: {
            alert_code: 'SHARE',
            store: 'Ocean & Sons North',
            channel: 'Y',
            store_id: 'ST/02',
            products: [
              { item_id: '8850001', article: 'Golden Rice 5 kg', value: '1,250,000' },
              { item_id: 8850009, article: '', value: 1 },
              { value: 2 },
            ],
          },
        },
      },
    ]);
    await summaryRows(page).first().click();
    const detail = shown(page, 'app-store-alert-detail');
    const buttons = detail.locator('tr.product').getByRole('button');
    await expect(buttons).toHaveCount(3);
    for (const [i, name] of [
      'Create to-do for Golden Rice 5 kg',
      'Create to-do for 8850009',
      'Create to-do',
    ].entries()) {
      await expect(buttons.nth(i)).toHaveAccessibleName(name);
    }
    // Focus is placed on the first button by script, so a single Tab also shows that no other
    // control lies between two products.
    await buttons.first().focus();
    await page.keyboard.press('Tab');
    await expect(detail.getByRole('button', { name: 'Create to-do for 8850009', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(shown(page, 'app-create-to-do')).toBeVisible();
    expect(pathOf(page)).toBe('/sdk/store-alert/create-to-do');
  });
});

test.describe('resolvers of the section', () => {
  const FAILURES = [
    ['code "2"', { json: { code: '2', message: 'busy' } }],
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ] as const;
  for (const [name, reply] of FAILURES) {
    test(`${name}: one failed-to-retrieve modal, the screen being left stays`, async ({ page, backend, servers }) => {
      // The helper is not used here because it waits for the summary, whereas the first
      // confirmation in this test has to fail.
      await chooseStore(servers.api, backend, 'ST/02');
      await openModule(page, backend, '/sdk/tabs/store-visit');
      // The summary, from the store visit tab.
      await backend.script(ALERTS, [reply]);
      await shown(page, 'app-store-visit').locator('ion-button.confirm').click();
      // The modal's content is read once per call, so it is polled until the modal is there with
      // its full text. The count after it makes sure that one failure does not open two.
      await expect.poll(async () => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
      await expect(openModals(page)).toHaveCount(1);
      expect(pathOf(page)).toBe('/sdk/tabs/store-visit');
      await expect(page.locator('app-store-alert-main')).toHaveCount(0);
      // Closed through the element's own method, so this does not depend on its buttons. It has to
      // be gone before the next step, as it lies over the control to be tapped.
      await topModal(page).evaluate((m: HTMLIonModalElement) => m.dismiss());
      await expect(openModals(page)).toHaveCount(0);

      // The detail and the report, from the summary.
      await shown(page, 'app-store-visit').locator('ion-button.confirm').click();
      await expect(shown(page, 'app-store-alert-main')).toBeVisible();
      await waitForLoadingGone(page);
      // The taps are kept as functions so that each runs only after its failing reply is scripted.
      // All three start from the summary, which works because a failed fetch leaves it in front
      // for the next round.
      for (const [path, open] of [
        [`${ALERTS}/stocks`, () => summaryRows(page).nth(3).click()],
        [
          '/module/api/store-visit/report',
          () => shown(page, 'app-store-alert-main').locator('ion-button.report').click(),
        ],
        // The store visit tab's, on the way back out of the section.
        [
          '/module/api/store-visit',
          () => shown(page, 'app-store-alert-main').locator('app-section-header button.back').click(),
        ],
      ] as const) {
        await backend.script(path, [reply]);
        await open();
        await expect.poll(async () => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
        await expect(openModals(page)).toHaveCount(1);
        // The path must still be the summary's, with its query, even for the way back to the tab:
        // leaving the section needs data as well, and without it the user stays.
        expect(pathOf(page)).toMatch(/^\/sdk\/store-alert\/main\?/);
        await expect(shown(page, 'app-store-alert-main')).toBeVisible();
        await topModal(page).evaluate((m: HTMLIonModalElement) => m.dismiss());
        await expect(openModals(page)).toHaveCount(0);
      }
    });
  }
});
