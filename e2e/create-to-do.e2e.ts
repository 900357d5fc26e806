import { Page } from '@playwright/test';
import { Backend } from './support/backend';
import { expect, pathOf, test, waitForLoadingGone } from './support/fixtures';
import { chooseStore, openModule, shown } from './support/module-session';
import { SERVER_ERROR, cautionContent, openModals, topModal } from './support/sdk';
import { chooseYear, offeredYears, openYearWheel } from './support/year-wheel';

const CREATE = '/module/api/to-do/create';

/** The page's clock while a to-do is made: the last evening of a month, so the picker's month is known. */
const TODAY = new Date('2027-01-31T22:00:00');
/**
 * Must name the same month as TODAY: pickDay looks for its day button in this month, while the
 * picker opens on the page clock's month. A test that passes another date to openCreate can't use
 * pickDay unchanged.
 */
const THIS_MONTH = '2027-01';

/** From the store visit tab through the summary and the market share detail to the second product's to-do. */
async function openCreate(page: Page, backend: Backend, api: string, now = TODAY): Promise<void> {
  // The store has to be chosen before the module opens, since the walk below starts from its visit
  // tab.
  await chooseStore(api, backend, 'ST/02');
  await openModule(page, backend, '/sdk/tabs/store-visit');
  await shown(page, 'app-store-visit').locator('ion-button.confirm').click();
  await shown(page, 'app-store-alert-main').locator('tr.alert-row').first().click();
  const detail = shown(page, 'app-store-alert-detail');
  await expect(detail.locator('tr.product')).toHaveCount(2);
  await waitForLoadingGone(page);
  // The screen takes its visit date when it is made, the picker its month when it opens.
  await page.clock.setFixedTime(now);
  // Index 1 is the second product, the one whose code 8850002 and value 480000 the tests expect on
  // the form.
  await detail.locator('tr.product').nth(1).locator('td.create').click();
  await expect(screen(page)).toBeVisible();
}

function screen(page: Page) {
  return shown(page, 'app-create-to-do');
}

/** Opens the due-date picker and waits until it has come to rest. */
async function openPicker(page: Page): Promise<void> {
  // A day is tapped once the picker has come to rest: one tapped while the window still moves
  // in may be another.
  await page.evaluate(() => {
    const w = window as unknown as { __pickerShown?: boolean };
    w.__pickerShown = false;
    document.addEventListener('ionModalDidPresent', () => (w.__pickerShown = true), { once: true });
  });
  await screen(page).locator('button.date-picker').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __pickerShown?: boolean }).__pickerShown))
    .toBe(true);
}

/**
 * Picks a day of the month the open picker shows; returns it as the screen shows it. With
 * `finger`, the day is tapped where it shows, whatever lies there.
 */
async function tapDay(page: Page, day: number, finger = false): Promise<string> {
  const [year, month] = THIS_MONTH.split('-').map(Number);
  const picker = page.locator('ion-modal.date-modal ion-datetime.datetime-ready');
  const button = picker.locator(`button.calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`);
  await expect(button).toBeInViewport({ ratio: 1 });
  if (finger) {
    const box = (await button.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  } else {
    await button.click();
  }
  await expect(page.locator('ion-modal.date-modal:not(.overlay-hidden)')).toHaveCount(0);
  return `${THIS_MONTH}-${String(day).padStart(2, '0')}`;
}

/** Picks a day of the month the picker opens on; returns it as the screen shows it. */
async function pickDay(page: Page, day: number): Promise<string> {
  await openPicker(page);
  return tapDay(page, day);
}

async function typeNote(page: Page, text: string): Promise<void> {
  // Ionic can place a copy of the native textarea beside the real one while it handles focus.
  // Without the exclusion the locator could match both, and fill refuses more than one match.
  await screen(page).locator('ion-textarea.note textarea:not(.cloned-input)').fill(text);
}

function saveButton(page: Page) {
  return screen(page).locator('ion-button.save');
}

async function bodies(backend: Backend): Promise<unknown[]> {
  // Holds every create request of the test so far, so a second save is found at index 1.
  return (await backend.requests({ path: CREATE })).map((r) => r.body);
}

test.describe('create to-do', () => {
  test('shows the hand-over and the visit date; Save needs a date; a saved to-do goes back without a question', async ({
    page,
    backend,
    servers,
  }) => {
    await openCreate(page, backend, servers.api);
    const s = screen(page);
    await expect(s.locator('app-alert-title .label')).toHaveText('to do list on');
    await expect(s.locator('app-alert-title .name')).toHaveText('market share');
    await expect(s.locator('app-store-channel')).toContainText('Store name:Ocean & Sons North');
    await expect(s.locator('.code .value')).toHaveText('8850002');
    await expect(s.locator('.store-id .value')).toHaveText('ST/02');
    await expect(s.locator('.measure-value .label')).toHaveText('potential sales');
    await expect(s.locator('.measure-value .value')).toHaveText('480000');
    await expect(s.locator('.description .value')).toHaveText('Jasmine Rice 1 kg');
    await expect(s.locator('button.date-picker')).toHaveText('Select Date');
    await expect(s.getByRole('button', { name: 'due date Select Date', exact: true })).toBeVisible();

    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    await typeNote(page, 'Ask for an end cap');
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    const day = await pickDay(page, 20);
    await expect(s.locator('button.date-picker')).toHaveText(day);
    await expect(s.getByRole('button', { name: `due date ${day}`, exact: true })).toBeVisible();
    await expect(saveButton(page)).not.toHaveAttribute('aria-disabled', 'true');

    await saveButton(page).click();
    await expect(shown(page, 'app-store-alert-detail')).toBeVisible();
    await expect(openModals(page)).toHaveCount(0);
    const [request] = await backend.requests({ path: CREATE });
    expect(Object.keys(request.body as object)).toEqual([
      'user_id',
      'alert_code',
      'store_id',
      'item_id',
      'due_date',
      'note',
      'value',
    ]);
    expect(request.body).toEqual({
      user_id: 101,
      alert_code: 'SHARE',
      store_id: 'ST/02',
      item_id: '8850002',
      due_date: day,
      note: 'Ask for an end cap',
      value: 480000,
    });
    // The back end now counts it.
    const list = await backend.requests({ path: '/module/api/store-visit/alerts/shares' });
    expect(list.length).toBe(2);
  });

  test('@development on a small phone the due-date picker lies inside its window, and that inside the screen; a tap picks a day', async ({
    page,
    backend,
    servers,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openCreate(page, backend, servers.api);
    await openPicker(page);
    const frame = (await page.locator('ion-modal.date-modal .modal-wrapper').boundingBox())!;
    const picker = (await page.locator('ion-modal.date-modal ion-datetime.datetime-ready').boundingBox())!;
    expect(frame.x).toBeGreaterThanOrEqual(0);
    expect(frame.y).toBeGreaterThanOrEqual(0);
    expect(frame.x + frame.width).toBeLessThanOrEqual(360);
    expect(frame.y + frame.height).toBeLessThanOrEqual(640);
    expect(picker.x).toBeGreaterThanOrEqual(frame.x);
    expect(picker.y).toBeGreaterThanOrEqual(frame.y);
    expect(picker.x + picker.width).toBeLessThanOrEqual(frame.x + frame.width);
    expect(picker.y + picker.height).toBeLessThanOrEqual(frame.y + frame.height);
    const day = await tapDay(page, 20, true);
    await expect(screen(page).getByRole('button', { name: `due date ${day}`, exact: true })).toBeVisible();
  });

  test('on a small phone the year wheel reaches years ahead; a day next year is picked and saved', async ({
    page,
    backend,
    servers,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openCreate(page, backend, servers.api);
    await openPicker(page);
    const picker = page.locator('ion-modal.date-modal ion-datetime.datetime-ready');
    const wheel = await openYearWheel(picker);
    const years = await offeredYears(wheel);
    expect(years).toContain(TODAY.getFullYear() - 100);
    expect(years).toContain(TODAY.getFullYear() + 1);
    expect(Math.max(...years)).toBe(TODAY.getFullYear() + 100);
    // The wheel picks that year's day at once; the picker then opens on it.
    await chooseYear(wheel, 2028);
    await expect(screen(page).locator('button.date-picker')).toHaveText('2028-01-31');
    await expect(page.locator('ion-modal.date-modal:not(.overlay-hidden)')).toHaveCount(0);
    await openPicker(page);
    const day = picker.locator('button.calendar-day[data-day="20"][data-month="1"][data-year="2028"]');
    await expect(day).toBeInViewport({ ratio: 1 });
    await day.click();
    await expect(screen(page).locator('button.date-picker')).toHaveText('2028-01-20');
    await saveButton(page).click();
    await expect(shown(page, 'app-store-alert-detail')).toBeVisible();
    expect(await bodies(backend)).toEqual([expect.objectContaining({ due_date: '2028-01-20' })]);
  });

  test('the visit date is the day the screen was made, as M/d/yy', async ({ page, backend, servers }) => {
    await openCreate(page, backend, servers.api, new Date('2027-03-05T10:00:00'));
    await expect(screen(page).locator('.visit-date .value')).toHaveText('3/5/27');
  });

  test('a note never edited is left out; one typed and erased goes as ""', async ({ page, backend, servers }) => {
    await backend.script(CREATE, [{ json: { code: '1', message: 'no' } }, { json: { code: '1', message: 'no' } }]);
    await openCreate(page, backend, servers.api);
    await pickDay(page, 15);
    await saveButton(page).click();
    await expect.poll(() => bodies(backend)).toHaveLength(1);
    expect((await bodies(backend))[0]).not.toHaveProperty('note');
    await typeNote(page, 'x');
    await typeNote(page, '');
    await saveButton(page).click();
    await expect.poll(() => bodies(backend)).toHaveLength(2);
    expect((await bodies(backend))[1]).toHaveProperty('note', '');
  });

  for (const [name, reply] of [
    ['code "1"', { json: { code: '1', message: 'refused' } }],
    ['the number 0', { json: { code: 0, message: 'odd' } }],
  ] as const) {
    test(`a reply with ${name} changes nothing on the screen`, async ({ page, backend, servers }) => {
      await backend.script(CREATE, [reply]);
      await openCreate(page, backend, servers.api);
      await typeNote(page, 'Keep me');
      await pickDay(page, 12);
      await saveButton(page).click();
      await expect.poll(() => bodies(backend)).toHaveLength(1);
      await waitForLoadingGone(page);
      await expect(screen(page)).toBeVisible();
      await expect(openModals(page)).toHaveCount(0);
      await expect(screen(page).locator('ion-textarea.note textarea:not(.cloned-input)')).toHaveValue('Keep me');
      await expect(saveButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    });
  }

  test('a failed transfer shows the Server Error modal and keeps the input', async ({ page, backend, servers }) => {
    await backend.script(CREATE, [{ drop: true }]);
    await openCreate(page, backend, servers.api);
    await typeNote(page, 'Keep me');
    await pickDay(page, 12);
    await saveButton(page).click();
    await expect.poll(async () => cautionContent(topModal(page))).toEqual(SERVER_ERROR);
    await expect(screen(page).locator('ion-textarea.note textarea:not(.cloned-input)')).toHaveValue('Keep me');
    await expect(screen(page).locator('button.date-picker')).not.toHaveText('Select Date');
  });
});

test.describe('create to-do without a hand-over', () => {
  test('opened straight at its address: empty values, Save stays disabled, nothing crashes', async ({
    page,
    backend,
  }) => {
    const errors: Error[] = [];
    // Attached before the page is opened, so that errors during the form's first rendering are
    // collected too.
    page.on('pageerror', (error) => errors.push(error));
    await page.clock.setFixedTime(TODAY);
    await openModule(page, backend, '/sdk/store-alert/create-to-do');
    const s = screen(page);
    await expect(s).toBeVisible();
    for (const field of ['.code', '.store-id', '.measure-value', '.description']) {
      await expect(s.locator(`${field} .value`)).toHaveText('');
    }
    await expect(s.locator('button.date-picker')).toHaveText('Select Date');
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    // With a hand-over a date is enough to enable Save. Here the item is missing, so the button
    // has to stay disabled even after a pick.
    await pickDay(page, 15);
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    // Playwright waits for an enabled button before it clicks; force skips that wait, so the tap
    // really reaches the disabled Save and the empty request list means something.
    await saveButton(page).click({ force: true });
    expect(await backend.requests({ path: CREATE })).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe('leaving an unsaved to-do', () => {
  test('a note of blanks asks; No and the backdrop stay, Yes leaves', async ({ page, backend, servers }) => {
    await openCreate(page, backend, servers.api);
    // The blanks are not trimmed away: three spaces already count as unsaved input.
    await typeNote(page, '   ');
    const home = screen(page).getByRole('button', { name: 'Home', exact: true }).first();

    await home.click();
    // A locator is looked up afresh at each use, so this one is good only while the question is
    // the top modal.
    const question = topModal(page);
    await expect(question.locator('.modalHeader')).toHaveText('warning');
    await expect(question.locator('.text p')).toHaveText(
      'The To-Do is not saved!  Do you want to go back to the previous page without saving the To-Do?',
    );
    // toHaveText compares the text in the DOM, which is lower case. The inner texts read next
    // follow the styling, hence "Yes" and "No" there.
    await expect(question.locator('.okButton')).toHaveText(['yes', 'no']);
    // Shown capitalised: "Yes" light with black text, "No" in the caution modals' blue.
    expect(await question.locator('.okButton').allInnerTexts()).toEqual(['Yes', 'No']);
    await expect(question.locator('.okButton.yes')).toHaveCSS('--background', '#f4f4f4');
    await expect(question.locator('.okButton.yes')).toHaveCSS('--color', '#000');
    await expect(question.locator('.okButton.no')).toHaveCSS('--background', '#1a82f2');
    // Both answers in one row, counted once in the window's height.
    const tops = () => question.locator('.okButton').evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().top));
    // Equal top edges collapse into one Set entry, so size 1 means one row; stacked buttons would
    // give 2. Both edges are read in one call, so a window still moving can't make them differ.
    await expect.poll(async () => new Set(await tops()).size).toBe(1);
    await question.locator('.okButton.no').click();
    await expect(openModals(page)).toHaveCount(0);
    await expect(screen(page).locator('ion-textarea.note textarea:not(.cloned-input)')).toHaveValue('   ');

    // Every attempt asks; the backdrop is a No.
    await home.click();
    await expect(topModal(page).locator('.modalHeader')).toHaveText('warning');
    // The event is sent straight to the backdrop. A real click aims at its centre, where the
    // modal's own content may lie on top.
    await topModal(page).locator('ion-backdrop').dispatchEvent('click');
    await expect(openModals(page)).toHaveCount(0);
    expect(pathOf(page)).toBe('/sdk/store-alert/create-to-do');

    await home.click();
    await topModal(page).locator('.okButton.yes').click();
    await expect(openModals(page)).toHaveCount(0);
    await expect(shown(page, 'app-store-alert-detail')).toBeVisible();
    // Checked on the whole page, hidden screens included: leaving has to remove the form, not just
    // cover it.
    await expect(page.locator('app-create-to-do')).toHaveCount(0);
  });

  test('nothing entered leaves at once', async ({ page, backend, servers }) => {
    await openCreate(page, backend, servers.api);
    // The same button as in the test above, but with neither note nor date there is nothing to
    // lose and no question comes up.
    await screen(page).getByRole('button', { name: 'Home', exact: true }).first().click();
    await expect(shown(page, 'app-store-alert-detail')).toBeVisible();
    await expect(openModals(page)).toHaveCount(0);
  });
});
