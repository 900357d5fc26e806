/*
 * Drives the to-do tab, list and detail screens in a browser against a scriptable backend, and
 * checks both what the page shows and what it sent. The helpers build on each other: openTab
 * reaches the tiles, openShareList goes on to the market share list, openPicker to a to-do's date
 * picker, and pickTwentieth selects a day there. Replies are queued with backend.script before the
 * action that triggers the request, and sent traffic is read back with backend.requests. Without a
 * queued reply the tests rely on the seeded to-dos, so expected ids, dates and row counts follow
 * from that seed and from the changes made earlier in the same test.
 */
import { Locator, Page } from '@playwright/test';
import { Backend } from './support/backend';
import { expect, pathOf, test, waitForLoadingGone } from './support/fixtures';
import { openModule, shown } from './support/module-session';
import { PHONES, inside, lineCount, screenBox, splitWords, textBoxes } from './support/layout';
import { seedDay } from './support/seed-day';
import { FAILED_TO_RETRIEVE, SERVER_ERROR, cautionContent, openModals, topModal } from './support/sdk';
import { chooseYear, offeredYears, openYearWheel } from './support/year-wheel';

/**
 * These paths serve two purposes: they pick the request whose reply is scripted, and they filter
 * the recorded requests that a test counts or reads.
 */
const INDEX = '/module/api/to-do/index';
const LIST = '/module/api/to-do/list';
const VIEW = '/module/api/to-do/view';
const UPDATE = '/module/api/to-do/update';
const DELETE = '/module/api/to-do/delete';

/**
 * The three screens are located through shown because the navigation stack can hold more than one
 * page at a time; a selector such as ".row" is then searched inside one screen only.
 */
const tab = (page: Page) => shown(page, 'app-to-do');
const list = (page: Page) => shown(page, 'app-to-do-list');
const detail = (page: Page) => shown(page, 'app-to-do-detail');
const tiles = (page: Page) => tab(page).locator('button.tile');

/**
 * Returns only once the six tiles are there, so callers can pick a tile by its index straight
 * away.
 */
async function openTab(page: Page, backend: Backend): Promise<void> {
  await openModule(page, backend, '/sdk/tabs/to-do');
  await expect(tiles(page)).toHaveCount(6);
}

/** The market share list (seed: three pending, one completed). */
async function openShareList(page: Page, backend: Backend, pending = 3): Promise<void> {
  // The first tile is market share, which leads to the list with the code SHARE. The row count is
  // awaited before the loading indicator, so later taps meet a filled list with nothing on top.
  // Callers that script their own list pass its number of pending rows.
  await openTab(page, backend);
  await tiles(page).first().click();
  await expect(list(page).locator('.row')).toHaveCount(pending);
  await waitForLoadingGone(page);
}

/**
 * The second line of a row carries the item id and the product together, as in "8850001 Golden
 * Rice 5 kg", so comparisons need the whole text.
 */
const ids = (page: Page) => list(page).locator('.row .line2');
const dues = (page: Page) => list(page).locator('.row .due');
/**
 * Gives the bodies of the requests recorded for one path, so a test can compare exactly what was
 * sent. It takes a snapshot when called; where the request may still be on its way, callers wrap
 * it in expect.poll.
 */
const bodies = async (backend: Backend, path: string) => (await backend.requests({ path })).map((r) => r.body);

test.describe('to-do tab', () => {
  test('six tiles in fixed order; counts only above 0; a zero tile is inert; a tile opens its list as root', async ({
    page,
    backend,
  }) => {
    // The counts come in mixed forms to pin down how they are read. The string '4' counts as 4,
    // while '0' and -2 both show 0. The entries 'Sales Value' and 'Number of Baskets' carry 5 yet
    // their tiles expect 0, and promotion intensity has no entry at all and also shows 0. It is
    // queued before openTab, since opening the tab fetches the index.
    await backend.script(INDEX, [
      {
        json: {
          code: '0',
          result: {
            'Stock Days': { alerts: '4' },
            'Sales Value': { alerts: 5 },
            'Number of Baskets': { alerts: 5 },
            'Market Share': { alerts: '0' },
            'Service Level': { alerts: -2 },
          },
        },
      },
    ]);
    await openTab(page, backend);
    await expect(tab(page).locator('.page-title')).toHaveText('TO-DO STATUS');
    await expect(tiles(page).locator('.on')).toHaveText([
      'TO DO ON MARKET SHARE',
      'TO DO ON SALES',
      'TO DO ON SERVICE LEVEL',
      'TO DO ON STOCK DAYS',
      'TO DO ON NUMBER OF BASKET',
      'TO DO ON PROMOTION INTENSITY',
    ]);
    await expect(tiles(page).locator('.gen')).toHaveText([
      'Generated from To-Do (0)',
      'Generated from To-Do (0)',
      'Generated from To-Do (0)',
      'Generated from To-Do (4)',
      'Generated from To-Do (0)',
      'Generated from To-Do (0)',
    ]);
    // Both tapped tiles show 0. The proof that they are inert is twofold: no list request was
    // recorded, and the path is still the tab's.
    await expect(tiles(page).first()).toHaveClass(/market_share/);
    await tiles(page).first().click();
    await tiles(page).nth(1).click();
    expect(await backend.requests({ path: LIST })).toEqual([]);
    expect(pathOf(page)).toBe('/sdk/tabs/to-do');

    // Index 3 is the stock days tile, the only one with a count above 0 here. Its code STOCK has
    // to appear both in the path and in the query, where user_id arrives as the string '101'
    // because query values are text.
    await tiles(page).nth(3).click();
    await expect(list(page)).toBeVisible();
    expect(pathOf(page)).toBe('/sdk/to-do/list/STOCK');
    const [request] = await backend.requests({ path: LIST });
    expect(request.query).toEqual({ user_id: '101', alert_code: 'STOCK' });
    // Root: the tabs are gone from the stack.
    await expect(page.locator('app-tabs')).toHaveCount(0);
  });

  test('an empty list hands back to the tab by root navigation', async ({ page, backend }) => {
    await openTab(page, backend);
    // The empty reply is queued after the tab has opened and before the tap that asks for the
    // list.
    await backend.script(LIST, [{ json: { code: '0', result: [] } }]);
    await tiles(page).first().click();
    // The index is fetched once on opening and again when the tab is entered anew, so a count of 2
    // shows that the app went back through a fresh navigation. Checking only that the tab is
    // visible could pass before anything had happened.
    await expect.poll(async () => (await backend.requests({ path: INDEX })).length).toBe(2);
    await expect(tab(page)).toBeVisible();
    expect(pathOf(page)).toBe('/sdk/tabs/to-do');
  });
});

test.describe('to-do list', () => {
  test('segments, sort sequence over both fields, selection order and the delete body', async ({ page, backend }) => {
    await openShareList(page, backend);
    await expect(list(page).locator('.heading .name')).toHaveText('market share');
    await expect(list(page).locator('.value-label')).toHaveText('potential sales');
    // Before any sorting the rows stand in the order the server sent them, which is neither
    // ascending nor descending: -5, 11, -15 days from the seed's base day.
    await expect(dues(page)).toHaveText([seedDay(-5), seedDay(11), seedDay(-15)]);
    const due = list(page).locator('button.sort-due');
    const store = list(page).locator('button.sort-store');
    // One direction is shared by both sort buttons and turns over with each tap, whichever button
    // it is. The taps here give due descending, due ascending, store descending, and the later tap
    // on due then gives ascending. The mark stands for descending, so it goes away on the second
    // tap.
    await due.click();
    await expect(dues(page)).toHaveText([seedDay(11), seedDay(-5), seedDay(-15)]);
    await expect(due).toHaveClass(/marked/);
    await due.click();
    await expect(dues(page)).toHaveText([seedDay(-15), seedDay(-5), seedDay(11)]);
    await expect(due).not.toHaveClass(/marked/);
    // In character codes "o" is 111, "R" is 82 and "C" is 67, which gives ocean, Riverside, City.
    // A comparison that ignored case would put Riverside first.
    await store.click();
    // Descending by character codes: "ocean" (small o) first.
    await expect(list(page).locator('.row .store')).toHaveText([
      'ocean & Sons North',
      'Riverside Corner',
      'City Mart Junction',
    ]);
    await expect(store).toHaveClass(/marked/);

    // Completed segment: server order, no mark, only delete and home in the bar.
    await list(page).locator('ion-segment-button[value="1"]').click();
    await expect(dues(page)).toHaveText([seedDay(-35)]);
    await expect(store).not.toHaveClass(/marked/);
    // Ticking a completed row brings up the bar without "mark as complete". Going back to Pending
    // must then drop that tick, which the missing bar confirms.
    await list(page).locator('.row ion-checkbox').first().click();
    await expect(page.locator('.actions ion-button')).toHaveText(['delete to-do', 'go to homepage']);
    await list(page).locator('ion-segment-button[value="0"]').click();
    await expect(page.locator('.actions')).toHaveCount(0);

    // Tick A, then all (A once), untick A.
    await list(page).locator('button.sort-due').click(); // direction goes on: ascending now
    await expect(dues(page)).toHaveText([seedDay(-15), seedDay(-5), seedDay(11)]);
    // With due ascending the rows are T-103, T-101, T/102, so index 1 is T-101.
    await list(page).locator('.row ion-checkbox').nth(1).click(); // T-101
    // Select all has to add only the rows not yet ticked: T-101 is already in, then T-103 and
    // T/102 follow in the order shown. Unticking T-101 leaves T-103 and T/102, the order expected
    // in the delete body. Had T-101 been added twice, one copy would have stayed behind.
    await list(page).locator('ion-checkbox.select-all').click();
    await list(page).locator('.row ion-checkbox').nth(1).click();
    await expect(page.locator('.actions ion-button')).toHaveText([
      'mark as complete',
      'delete to-do',
      'go to homepage',
    ]);
    await page.locator('.actions ion-button.remove').click();
    // Polled because the tap returns before the request is necessarily recorded. The list sends
    // status '1' with its deletions, unlike the detail screen, which sends none.
    await expect
      .poll(() => bodies(backend, DELETE))
      .toEqual([{ user_id: 101, task_id: ['T-103', 'T/102'], status: '1' }]);
    await expect(list(page).locator('.row')).toHaveCount(1);
    await expect(ids(page)).toHaveText(['8850001 Golden Rice 5 kg']);
    await expect(page.locator('.actions')).toHaveCount(0);
  });

  test('mark as complete reloads whatever the code; deleting all stays; back leads to the tab', async ({
    page,
    backend,
  }) => {
    await openShareList(page, backend);
    // Only one reply is queued, so the first update gets code '2' and changes nothing, while the
    // second gets the backend's ordinary answer and completes the to-dos. That is why all three
    // rows can be ticked a second time.
    await backend.script(UPDATE, [{ json: { code: '2', message: 'busy' } }]);
    await list(page).locator('ion-checkbox.select-all').click();
    await page.locator('.actions ion-button.mark').click();
    // One list request came from opening the screen and the second is the reload after the refused
    // update.
    await expect.poll(async () => (await backend.requests({ path: LIST })).length).toBe(2);
    expect((await bodies(backend, UPDATE))[0]).toEqual({
      user_id: 101,
      task_id: ['T-101', 'T/102', 'T-103'],
      status: '1',
    });
    await waitForLoadingGone(page);
    await list(page).locator('ion-checkbox.select-all').click();
    await page.locator('.actions ion-button.mark').click();
    await expect(list(page).locator('.row')).toHaveCount(0);
    await list(page).locator('ion-segment-button[value="1"]').click();
    // The three to-dos just completed join the one that was completed in the seed.
    await expect(list(page).locator('.row')).toHaveCount(4);
    await list(page).locator('ion-checkbox.select-all').click();
    await page.locator('.actions ion-button.remove').click();
    // The four list requests are the opening, the reload after the refused update, the reload
    // after the accepted one, and the reload after the deletion.
    await expect.poll(async () => (await backend.requests({ path: LIST })).length).toBe(4);
    // An empty answer to a reload leaves the user on the list, whereas an empty answer on first
    // opening it leads back to the tab.
    await expect(list(page).locator('.row')).toHaveCount(0);
    await expect(list(page)).toBeVisible();
    await list(page).locator('app-section-header button.back').click();
    await expect(tab(page)).toBeVisible();
    await expect(tiles(page).first().locator('.gen')).toHaveText('Generated from To-Do (0)');
  });

  test('a failed change in transfer shows Server Error and does not reload', async ({ page, backend }) => {
    await openShareList(page, backend);
    // A dropped connection gives the app no answer at all, which it treats differently from an
    // answer with an unwelcome code: the list reloads after the latter, but here it must keep its
    // rows.
    await backend.script(DELETE, [{ drop: true }]);
    await list(page).locator('.row ion-checkbox').first().click();
    await page.locator('.actions ion-button.remove').click();
    await expect.poll(async () => cautionContent(topModal(page))).toEqual(SERVER_ERROR);
    // Checked after the modal is up, when the failure has been handled; the single request is the
    // one that opened the list.
    expect((await backend.requests({ path: LIST })).length).toBe(1);
    await expect(list(page).locator('.row')).toHaveCount(3);
  });
});

/**
 * Kept as a constant because the wrapping check must exempt exactly this word, the only one
 * allowed to break inside.
 */
const LONG_WORD = 'Supercalifragilisticexpialidocious';
/** Rows as suppliers' stores and values come: long names, formatted and plain numbers. */
const LONG_ROWS = [
  { due: '2027-05-14', store: 'Ocean & Sons North Dagon Township Branch East', value: '1,250,000', complete: '0' },
  { due: '2027-05-15', store: 'Ocean & Sons North Dagon Township Branch West', value: 4000, complete: '0' },
  { due: '2027-06-01', store: 'Shwe Taung Wholesale Centre', value: '98,000.50', complete: '1' },
  // A word wider than the store's column breaks inside itself, and only there.
  { due: '2027-06-02', store: `${LONG_WORD} Mart`, value: 12000, complete: '1' },
].map((row, i) => ({ task_id: `L-${i}`, item_id: `885000${i}`, product: 'Golden Rice 5 kg', ...row }));

test.describe('to-do rows with long store names', () => {
  for (const phone of PHONES) {
    test(`on ${phone.name} a date and a value stay on one line; the store's name wraps between words`, async ({
      page,
      backend,
    }) => {
      // A phone without a size keeps the viewport of the test project. The size is set before the
      // app opens so that the first layout already uses it.
      if (phone.size) await page.setViewportSize(phone.size);
      // LONG_ROWS holds two pending and two completed rows, hence the 2 passed to openShareList in
      // place of the seed's three.
      await backend.script(LIST, [{ json: { code: '0', result: LONG_ROWS } }]);
      await openShareList(page, backend, 2);
      for (const segment of ['0', '1']) {
        await list(page).locator(`ion-segment-button[value="${segment}"]`).click();
        // Filtering keeps the order of LONG_ROWS, so index i in this array and the i-th line on
        // screen are the same to-do. The store names are compared first, which also waits for the
        // segment change before anything is measured.
        const shownRows = LONG_ROWS.filter((row) => row.complete === segment);
        await expect(list(page).locator('.row .store')).toHaveText(shownRows.map((row) => row.store));
        for (const [i, row] of shownRows.entries()) {
          const line = list(page).locator('.row .line1').nth(i);
          await expect(line.locator('.due')).toHaveText(row.due);
          // The value is shown as it was sent: the text '1,250,000' keeps its commas and the
          // number 4000 appears as "4000", without any added.
          await expect(line.locator('.value')).toHaveText(String(row.value));
          for (const part of ['.due', '.value', '.store']) {
            const { own, lines } = await textBoxes(line.locator(part));
            // The right edge is capped at the screen's edge. With the element's own box alone, a
            // part that ran off the screen would still count as inside, since its box would have
            // run off with it.
            expect(inside(lines, { ...own, right: Math.min(own.right, screenBox(page).right) }), part).toBe(true);
          }
          expect(await lineCount(line.locator('.due')), row.due).toBe(1);
          expect(await lineCount(line.locator('.value')), String(row.value)).toBe(1);
          // Lists the words of the name that are broken across lines; after taking out the long
          // word the list must be empty. Names may therefore wrap at spaces but not within a word
          // such as "Township".
          expect((await splitWords(line.locator('.store'))).filter((word) => word !== LONG_WORD)).toEqual([]);
        }
      }
      // A width check keeps this to the small phone, since on wider ones the name may fit on one
      // line. The loop ended on the completed segment, so the pending one is chosen again before
      // measuring.
      if (phone.size?.width === 360) {
        // On the small phone the long names did wrap, rather than push the value aside.
        await list(page).locator('ion-segment-button[value="0"]').click();
        await expect.poll(() => lineCount(list(page).locator('.row .store').first())).toBeGreaterThan(1);
      }
    });
  }
});

test.describe('to-do list from the keyboard', () => {
  test('@development Space on a row\'s box, named by its row, selects it; "delete to-do" sends it', async ({
    page,
    backend,
  }) => {
    await openShareList(page, backend);
    // Restricted to the rows container, so the select-all box of the list is not among the three.
    const boxes = list(page).locator('.rows').getByRole('checkbox');
    await expect(boxes).toHaveCount(3);
    // The accessible name must hold the row's store, value, id and product. The text between
    // "Select" and the store is left open by the pattern, and the anchors at both ends allow
    // nothing further.
    const box = list(page).getByRole('checkbox', {
      name: /^Select .* Riverside Corner 98,000 8850001 Golden Rice 5 kg$/,
    });
    await expect(box).toHaveCount(1);
    await box.focus();
    await page.keyboard.press('Space');
    await expect(box).toBeChecked();
    await expect(page.locator('.actions ion-button')).toHaveText([
      'mark as complete',
      'delete to-do',
      'go to homepage',
    ]);
    await page.keyboard.press('Space');
    await expect(box).not.toBeChecked();
    await expect(page.locator('.actions')).toHaveCount(0);
    // The third press ticks the box again after it was ticked and unticked, so the request must
    // hold T-103 exactly once.
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'delete to-do' }).click();
    await expect.poll(() => bodies(backend, DELETE)).toEqual([{ user_id: 101, task_id: ['T-103'], status: '1' }]);
  });
});

/** The calendar opens on the page's month: a fixed day, so the test and the page agree on it. */
const PICKER_NOW = new Date('2026-12-15T10:00:00');
/**
 * Must name the same month as PICKER_NOW; the expected dates are built from this text, while the
 * calendar itself opens on the month of PICKER_NOW.
 */
const PICKED_MONTH = '2026-12';

/**
 * Opens the first pending to-do of the market share list and its completion-date picker, on
 * the month of `PICKER_NOW`; returns the detail screen.
 */
async function openPicker(page: Page, backend: Backend): Promise<Locator> {
  // The clock is set before the app is opened, so the page reads this date from its start. A fixed
  // time changes what Date returns but leaves timers running, which waits and animations depend
  // on.
  await page.clock.setFixedTime(PICKER_NOW);
  await openShareList(page, backend);
  await list(page).locator('.row button.text').first().click();
  const d = detail(page);
  await expect(d).toBeVisible();
  await waitForLoadingGone(page);
  await d.locator('button.date-picker').click();
  // Two separate conditions: the calendar has finished preparing itself, and the modal around it
  // has been presented. Tapping a day with only one of them met could miss.
  await expect(page.locator('ion-modal.date-modal ion-datetime.datetime-ready')).toBeVisible();
  await expect(page.locator('ion-modal.date-modal.show-modal')).toHaveCount(1);
  return d;
}

/** As `openPicker`, and picks the 20th of the month; the picker stays open. */
async function pickTwentieth(page: Page, backend: Backend): Promise<Locator> {
  const d = await openPicker(page, backend);
  const picker = page.locator('ion-modal.date-modal ion-datetime.datetime-ready');
  // getMonth counts from 0, so December gives 11 and the attribute needs 12. The month is part of
  // the selector because the calendar also holds the neighbouring months, each with a 20th of its
  // own.
  const day = picker.locator(`button.calendar-day[data-day="20"][data-month="${PICKER_NOW.getMonth() + 1}"]`);
  // The calendar scrolls to the current month once shown; tap the day only when it is there,
  // without scrolling it (a scroll of the calendar turns the month).
  await expect(day).toBeInViewport({ ratio: 1 });
  // dispatchEvent hands the click straight to the element. An ordinary click would first scroll it
  // into view where needed, which is the movement to be avoided here.
  await day.dispatchEvent('click');
  await expect(day).toHaveClass(/calendar-day-active/);
  return d;
}

test.describe('to-do detail', () => {
  test('an id with "/" reaches the detail whole; complete without a date; "0" goes back, the list resets', async ({
    page,
    backend,
  }) => {
    await openShareList(page, backend);
    // The tick is made only to be lost: after the detail leads back, the list must have no
    // selection and no bar.
    await list(page).locator('.row ion-checkbox').first().click();
    // In the seed's order index 1 is T/102. Its slash has to be encoded as %2F in the path, or it
    // would split into two segments, and must come out as a plain "/" in the view request.
    await list(page).locator('.row button.text').nth(1).click();
    await expect(detail(page)).toBeVisible();
    expect(pathOf(page)).toBe('/sdk/to-do/detail/SHARE/T%2F102');
    const [view] = await backend.requests({ path: VIEW });
    expect(view.query).toEqual({ user_id: '101', task_id: 'T/102' });
    const d = detail(page);
    await expect(d.locator('app-alert-title .name')).toHaveText('market share');
    await expect(d.locator('.store-id .value')).toHaveText('ST/02');
    await expect(d.locator('.measure-value .label')).toHaveText('potential sales');
    await expect(d.locator('button.date-picker')).toHaveText('Select Date');
    await expect(d.locator('ion-button')).toHaveText(['complete', 'delete to-do']);
    // The note's picture is a small mark, as on the create screen: "complete" is in view.
    expect((await d.locator('.note img').boundingBox())!.height).toBeLessThanOrEqual(24);
    await expect(d.locator('ion-button.complete')).toBeInViewport();

    // Another code stays, silently.
    await backend.script(UPDATE, [{ json: { code: '1', message: 'refused' } }]);
    await d.locator('ion-button.complete').click();
    await expect.poll(() => bodies(backend, UPDATE)).toHaveLength(1);
    await waitForLoadingGone(page);
    await expect(detail(page)).toBeVisible();
    await d.locator('ion-button.complete').click();
    await expect(list(page)).toBeVisible();
    // No completed_date was picked and none may be sent; toEqual would report it as an extra key.
    expect((await bodies(backend, UPDATE))[1]).toEqual({ user_id: 101, task_id: ['T/102'], status: '1' });
    // The list came back fresh: no tick, no bar, the completed one gone from Pending.
    await expect(list(page).locator('.row')).toHaveCount(2);
    await expect(page.locator('.actions')).toHaveCount(0);
  });

  test('a completed to-do shows its date and only "ok"; delete sends the id without status', async ({
    page,
    backend,
  }) => {
    await openShareList(page, backend);
    await list(page).locator('ion-segment-button[value="1"]').click();
    await list(page).locator('.row button.text').first().click();
    // The completion date includes its time of day, while the due dates in the list are days only.
    await expect(detail(page).locator('.completed-at .value')).toHaveText(seedDay(-37, '10:15'));
    await expect(detail(page).locator('ion-button')).toHaveText(['ok']);
    await detail(page).locator('ion-button.ok').click();
    await expect(list(page)).toBeVisible();
    // Still on the completed segment.
    await expect(dues(page)).toHaveText([seedDay(-35)]);

    await list(page).locator('ion-segment-button[value="0"]').click();
    await list(page).locator('.row button.text').first().click();
    await detail(page).locator('ion-button.remove').click();
    await expect(list(page)).toBeVisible();
    // The exact comparison matters: a status key like the one the list sends would make it fail.
    expect(await bodies(backend, DELETE)).toEqual([{ user_id: 101, task_id: ['T-101'] }]);
  });

  test('complete with a picked date-time sends it as completed_date', async ({ page, backend }) => {
    const d = await pickTwentieth(page, backend);
    await page.locator('ion-modal.date-modal').getByRole('button', { name: 'Done' }).click();
    // A closed modal can stay in the document with the class overlay-hidden, so the check counts
    // those still showing instead of expecting the element to be gone.
    await expect(page.locator('ion-modal.date-modal:not(.overlay-hidden)')).toHaveCount(0);
    await expect(d.locator('button.date-picker')).toHaveText(new RegExp(`^\\s*${PICKED_MONTH}-20T\\d{2}:\\d{2}\\s*$`));
    // The button shows the time to the minute, whereas the request may carry more after that. The
    // shown text is therefore used as the start of the expected completed_date, not as the whole.
    const shownDate = (await d.locator('button.date-picker').textContent())?.trim() ?? '';

    await d.locator('ion-button.complete').click();
    await expect(list(page)).toBeVisible();
    const [body] = await bodies(backend, UPDATE);
    // Comparing Object.keys also fixes the order of the fields in the body, which toEqual ignores.
    expect(Object.keys(body as object)).toEqual(['user_id', 'task_id', 'completed_date', 'status']);
    expect(body).toEqual({
      user_id: 101,
      task_id: ['T-101'],
      completed_date: expect.stringMatching(new RegExp(`^${shownDate}`)),
      status: '1',
    });
  });

  test('the year wheel reaches years ahead: the picked day next year is what "Complete" sends', async ({
    page,
    backend,
  }) => {
    const d = await pickTwentieth(page, backend);
    const picker = page.locator('ion-modal.date-modal ion-datetime.datetime-ready');
    const wheel = await openYearWheel(picker);
    const years = await offeredYears(wheel);
    expect(years).toContain(PICKER_NOW.getFullYear() + 1);
    // The wheel must end 100 years ahead: with the clock at 2026 the last year is 2126.
    expect(Math.max(...years)).toBe(PICKER_NOW.getFullYear() + 100);
    await chooseYear(wheel, PICKER_NOW.getFullYear() + 1);
    // The picker keeps the day and waits for "Done", which shows again with the days.
    await picker.locator('button.calendar-month-year-toggle').click();
    await expect(wheel).toBeHidden();
    await page.locator('ion-modal.date-modal').getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-modal.date-modal:not(.overlay-hidden)')).toHaveCount(0);
    // The slice takes the "12" out of "2026-12", so the expected day is 2027-12-20: the year
    // changes, while month and day stay as picked.
    const nextYear = `${PICKER_NOW.getFullYear() + 1}-${PICKED_MONTH.slice(5)}-20`;
    await expect(d.locator('button.date-picker')).toHaveText(new RegExp(`^\\s*${nextYear}T\\d{2}:\\d{2}\\s*$`));
    await d.locator('ion-button.complete').click();
    await expect(list(page)).toBeVisible();
    const [body] = await bodies(backend, UPDATE);
    expect(body).toMatchObject({ completed_date: expect.stringMatching(new RegExp(`^${nextYear}T`)) });
  });

  for (const phone of [
    { name: 'a Pixel 7', size: undefined },
    { name: 'a small phone', size: { width: 360, height: 640 } },
    { name: 'a turned phone', size: { width: 839, height: 412 } },
  ]) {
    test(`@development on ${phone.name} the picker's "Done" lies inside its window; a plain tap confirms the date, which "Complete" sends`, async ({
      page,
      backend,
    }) => {
      // Set before the picker opens, as its window is laid out for the size of the screen.
      if (phone.size) await page.setViewportSize(phone.size);
      const d = await pickTwentieth(page, backend);
      const frame = (await page.locator('ion-modal.date-modal .modal-wrapper').boundingBox())!;
      const viewport = page.viewportSize()!;
      // Both boxes are measured from the viewport's top left corner, so position plus size gives
      // the lower and right edges. First the window must fit the screen, then each button must lie
      // within the window on all four sides.
      expect(frame.y + frame.height).toBeLessThanOrEqual(viewport.height);
      expect(frame.x + frame.width).toBeLessThanOrEqual(viewport.width);
      const done = page.locator('ion-modal.date-modal').getByRole('button', { name: 'Done' });
      const cancel = page.locator('ion-modal.date-modal').getByRole('button', { name: 'Cancel' });
      for (const button of [done, cancel]) {
        const box = (await button.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(frame.y);
        expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
        expect(box.x).toBeGreaterThanOrEqual(frame.x);
        expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
      }
      // A finger on the middle of "Done", wherever that is: whatever lies there takes the tap.
      const box = (await done.boundingBox())!;
      // The tap goes to coordinates, not to the button, so an element lying over "Done" would
      // receive it and the modal would stay open.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.locator('ion-modal.date-modal:not(.overlay-hidden)')).toHaveCount(0);
      // The picker is named by its label, and says the date picked.
      const picked = d.getByRole('button', {
        name: new RegExp(`^task completed Date ${PICKED_MONTH}-20T\\d{2}:\\d{2}$`, 'i'),
      });
      // Found by role and name, so this one check covers both the label and the date a screen
      // reader would announce.
      await expect(picked).toBeVisible();
      const shownDate = ((await picked.textContent()) ?? '').trim();

      await d.locator('ion-button.complete').click();
      await expect(list(page)).toBeVisible();
      expect(await bodies(backend, UPDATE)).toEqual([
        {
          user_id: 101,
          task_id: ['T-101'],
          completed_date: expect.stringMatching(new RegExp(`^${shownDate}`)),
          status: '1',
        },
      ]);
    });
  }

  for (const phone of [
    { name: 'a turned Pixel 7', size: { width: 839, height: 412 }, fits: true },
    // Lower still: the picker's window scrolls to bring its buttons in.
    { name: 'a lower turned phone', size: { width: 740, height: 360 }, fits: false },
  ]) {
    test(`on ${phone.name} the picker's days stay drawn when its window is scrolled and Tab reaches "Done"; a day is picked`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize(phone.size);
      const d = await openPicker(page, backend);
      const modal = page.locator('ion-modal.date-modal');
      // The window is measured only once it is wholly on screen; its middle is needed for placing
      // the mouse.
      await expect(modal.locator('.modal-wrapper')).toBeInViewport({ ratio: 1 });
      const frame = (await modal.locator('.modal-wrapper').boundingBox())!;
      const done = modal.getByRole('button', { name: 'Done' });
      const cancel = modal.getByRole('button', { name: 'Cancel' });
      // Where the window is high enough, both buttons must be visible before any scrolling. On the
      // lower phone this is left out, and only the later check after scrolling applies.
      if (phone.fits) for (const button of [done, cancel]) await expect(button).toBeInViewport({ ratio: 1 });

      // Wheel events go to whatever is under the mouse, so it is first moved over the window's
      // middle.
      await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
      await page.mouse.wheel(0, 400);
      // Presses Tab until "Done" has the focus, at most 20 times so that a focus that never
      // arrives ends in the assertion below instead of an endless loop. The button is asked itself
      // through :focus, which also holds for an element inside a shadow root.
      for (let tabs = 0; tabs < 20 && !(await done.evaluate((b) => b.matches(':focus'))); tabs++) {
        await page.keyboard.press('Tab');
      }
      await expect(done).toBeFocused();
      // The scroll runs on: wait until the buttons and the day have come to rest on screen (the
      // picker drawn smaller may leave a fraction of a pixel of them under an edge).
      const day = modal.locator('button.calendar-day[data-day="21"][data-month="12"][data-year="2026"]');
      // Within this loop shown is one of the three locators and hides the imported helper of the
      // same name.
      for (const shown of [done, cancel, day]) await expect(shown).toBeInViewport({ ratio: 0.95 });
      // Drawn: neither the day nor anything around it is transparent.
      const opacity = await day.evaluate((el) => {
        let seen = 1;
        for (let at: Element | null = el; at;) {
          seen *= Number(getComputedStyle(at).opacity);
          // At the top of a shadow tree there is no parent element, so the walk continues from the
          // shadow root's host. At the document itself host is undefined, which becomes null and
          // ends the loop.
          at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null);
        }
        return seen;
      });
      expect(opacity).toBe(1);

      // Coordinates are read only after the scroll has settled, and those of "Done" again after
      // the day was tapped; a box taken earlier could send the tap to the wrong place.
      const dayBox = (await day.boundingBox())!;
      await page.touchscreen.tap(dayBox.x + dayBox.width / 2, dayBox.y + dayBox.height / 2);
      await expect(day).toHaveClass(/calendar-day-active/);
      const doneBox = (await done.boundingBox())!;
      await page.touchscreen.tap(doneBox.x + doneBox.width / 2, doneBox.y + doneBox.height / 2);
      await expect(page.locator('ion-modal.date-modal:not(.overlay-hidden)')).toHaveCount(0);
      await expect(d.locator('button.date-picker')).toHaveText(
        new RegExp(`^\\s*${PICKED_MONTH}-21T\\d{2}:\\d{2}\\s*$`),
      );
    });
  }

  test('a failed transfer on complete shows Server Error and stays', async ({ page, backend }) => {
    await openShareList(page, backend);
    await list(page).locator('.row button.text').first().click();
    // Queued once the detail is open, so the drop hits the completion alone.
    await backend.script(UPDATE, [{ drop: true }]);
    await detail(page).locator('ion-button.complete').click();
    await expect.poll(async () => cautionContent(topModal(page))).toEqual(SERVER_ERROR);
    await expect(detail(page)).toBeVisible();
  });
});

test.describe('resolvers of the to-do screens', () => {
  // Each kind of failure is run through all three screens in one test, and must give the same
  // message whether it is a refusing code, an HTTP error or no answer.
  for (const [name, reply] of [
    ['code "2"', { json: { code: '2', message: 'busy' } }],
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`${name}: one modal, the screen being left stays`, async ({ page, backend }) => {
      await openTab(page, backend);
      await waitForLoadingGone(page);
      await backend.script(LIST, [reply]);
      await tiles(page).first().click();
      await expect.poll(async () => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
      await expect(openModals(page)).toHaveCount(1);
      // The data is fetched before the screen is entered, so on failure the path still belongs to
      // the tab and no half-filled list appears.
      expect(pathOf(page)).toBe('/sdk/tabs/to-do');
      // Closed before going on, so that the next count of one modal refers to the new failure and
      // nothing covers the tiles.
      await topModal(page).evaluate((m: HTMLIonModalElement) => m.dismiss());

      // The queued failure has been used up; the same tile now opens the list with its three
      // seeded rows.
      await tiles(page).first().click();
      await expect(list(page).locator('.row')).toHaveCount(3);
      await waitForLoadingGone(page);
      await backend.script(VIEW, [reply]);
      await list(page).locator('.row button.text').first().click();
      await expect.poll(async () => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
      await expect(openModals(page)).toHaveCount(1);
      expect(pathOf(page)).toBe('/sdk/to-do/list/SHARE');
      await topModal(page).evaluate((m: HTMLIonModalElement) => m.dismiss());
      await expect(openModals(page)).toHaveCount(0);

      // The tab's own, on the way back from the list.
      await backend.script(INDEX, [reply]);
      await list(page).locator('app-section-header button.back').click();
      await expect.poll(async () => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
      await expect(openModals(page)).toHaveCount(1);
      expect(pathOf(page)).toBe('/sdk/to-do/list/SHARE');
      await expect(list(page).locator('.row')).toHaveCount(3);
    });
  }
});
