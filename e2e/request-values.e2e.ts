/*
 * Drives the price fields and date rows of the request screens in a phone-sized browser and
 * compares what the page shows with what the backend logged. Tables of cases generate the tests: a
 * row brings its own way to open a screen, and shared helpers type, tap, read the alert and then
 * look at the request log. The formatted-price cases reuse rows of the screen table by position. A
 * price is treated as text from typing to sending, and an ambiguous one must be stopped before a
 * request leaves.
 */
import { Page } from '@playwright/test';
import { Backend, LoggedRequest, seedAnswer } from './support/backend';
import { currentPage, expect, expectAlert, tap, tapAlertButton, test } from './support/fixtures';
import {
  choose,
  dateRow,
  field,
  fileInput,
  fillSubmission,
  pickDay,
  picture,
  shownDate,
} from './support/request-forms';
import { openForm, openView } from './support/requests';
import { onSeedDay, seedDay } from './support/seed-day';
import { chooseYear, offeredYears, openYearWheel } from './support/year-wheel';

const NPS_LIST = '/api/New_Product_Submission';
const PC_LIST = '/api/Price_Changes';

/** A screen with a price field, as a table row. */
interface PriceScreen {
  name: string;
  /** Opens the screen with every other entry ready to send. */
  open: (page: Page, backend: Backend) => Promise<void>;
  label: string;
  button: string;
  path: string;
  success: string;
  /** Whether the screen stays after a success. */
  stays: boolean;
  /** The price as the server received it. */
  sent: (request: LoggedRequest) => unknown;
}

/**
 * A missing part gives undefined, which then fails the strict comparison with the expected text.
 */
const multipartPrice = (request: LoggedRequest) => request.parts.find((p) => p.name === 'price')?.value;
/**
 * Read without conversion, so a JSON number 12.5 would not equal the expected text '12.5'.
 */
const jsonPrice = (request: LoggedRequest) => (request.body as Record<string, unknown>)['new_price'];

/**
 * The order counts: the formatted-price cases take the two edit screens as SCREENS[1] and
 * SCREENS[3], so a row inserted before them would silently pair those cases with another screen.
 */
const SCREENS: PriceScreen[] = [
  {
    name: 'new product submission',
    open: async (page, backend) => {
      await openForm(page, backend, '/new-product-submission');
      await fillSubmission(page);
      await fileInput(page, 'Image 1').setInputFiles(picture('front.png'));
    },
    label: 'Price',
    button: 'Submit',
    path: '/api/New_Product_Submission/create',
    success: 'Successfully submitted new product request!',
    stays: false,
    sent: multipartPrice,
  },
  {
    name: 'product submission edit',
    open: (page, backend) => openView(page, backend, '/new-product-submission', 0),
    label: 'Price',
    button: 'Submit',
    path: '/api/New_Product_Submission/edit',
    success: 'Successfully updated new product request!',
    stays: true,
    sent: multipartPrice,
  },
  {
    name: 'new price change',
    open: async (page, backend) => {
      await openForm(page, backend, '/price-change');
      await choose(page, 'Product', 'Golden Rice 5kg - GR-005');
      await pickDay(page, 'Effective Date', 20);
    },
    label: 'New Price',
    button: 'Submit',
    path: '/api/Price_Changes/create',
    success: 'Successfully submitted price change!',
    stays: false,
    sent: jsonPrice,
  },
  {
    name: 'price change update',
    open: (page, backend) => openView(page, backend, '/price-change', 0),
    label: 'New Price',
    button: 'Update',
    path: '/api/Price_Changes/edit',
    success: 'Successfully updated price change!',
    stays: true,
    sent: jsonPrice,
  },
];

/** Types a price as a finger does, key by key, and checks what the field shows. */
async function typePrice(page: Page, screen: PriceScreen, price: string): Promise<void> {
  // The edit screens open with a price already in the field, and key presses add to what is there,
  // so it is emptied first.
  await field(page, screen.label).fill('');
  await field(page, screen.label).pressSequentially(price);
  // Holds for refused input too: '12 kyat' must stand in the field as typed, not be filtered while
  // typing.
  await expect(field(page, screen.label)).toHaveValue(price);
}

/**
 * Taps the button and proves that exactly one more request left with this price. Counting the
 * earlier requests first lets a test call it repeatedly on one screen: the first call reads
 * sent[0], the second sent[1]. It closes the success alert at the end, so the caller can go on
 * typing.
 */
async function sends(page: Page, backend: Backend, screen: PriceScreen, price: unknown): Promise<void> {
  const before = (await backend.requests({ path: screen.path })).length;
  await tap(page, screen.button);
  await expectAlert(page, { header: 'Success', message: screen.success, buttons: ['Ok'] });
  // Read after the alert, when the request has been answered and is therefore in the log.
  const sent = await backend.requests({ path: screen.path });
  expect(sent).toHaveLength(before + 1);
  expect(screen.sent(sent[before])).toBe(price);
  await tapAlertButton(page, 'Ok');
}

test.use({ viewport: { width: 360, height: 640 } });

for (const screen of SCREENS) {
  test.describe(`${screen.name}: the price`, () => {
    test('typed with a comma is sent as meant, or the form says what is wrong and sends nothing', async ({
      page,
      backend,
    }) => {
      await screen.open(page, backend);
      // A comma followed by three digits can mark thousands or decimals, so '1,250' is refused.
      // '12,5' and '1,250.50' further down leave no such doubt and are accepted.
      const refused: [string, string][] = [
        [
          '1,250',
          '"1,250" could mean 1250 or 1.250. Please enter the price without the comma, or with a decimal point.',
        ],
        ['12 kyat', 'Please enter the price as a number, such as 1250.50.'],
      ];
      for (const [price, message] of refused) {
        await typePrice(page, screen, price);
        await tap(page, screen.button);
        await expectAlert(page, { header: 'Error', message, buttons: ['Ok'] });
        await tapAlertButton(page, 'Ok');
        // The refused text stays, so that it can be corrected instead of typed again.
        await expect(field(page, screen.label)).toHaveValue(price);
      }
      expect(await backend.requests({ path: screen.path })).toEqual([]);

      await typePrice(page, screen, '12,5');
      // A phone offers its keyboard of digits and decimal signs.
      await expect(field(page, screen.label)).toHaveAttribute('inputmode', 'decimal');
      // With one digit after it, the comma can only be a decimal sign: '12,5' leaves as '12.5'.
      await sends(page, backend, screen, '12.5');
      // The create screens leave after a success, so there is no field left to look at.
      if (!screen.stays) return;
      // The field shows what was sent.
      await expect(field(page, screen.label)).toHaveValue('12.5');
      await typePrice(page, screen, '1,250.50');
      await sends(page, backend, screen, '1250.50');
      await expect(field(page, screen.label)).toHaveValue('1250.50');
    });

    // Neither price survives a trip through a JavaScript number: the first would print as
    // 1.2345678901234568e+22, the second would end after 0.12345678901234568 and lose its last
    // digits and the closing zero.
    for (const price of ['12345678901234567890123', '0.12345678901234567890']) {
      test(`the long price ${price} is sent exactly as shown`, async ({ page, backend }) => {
        await screen.open(page, backend);
        await typePrice(page, screen, price);
        await sends(page, backend, screen, price);
        if (screen.stays) await expect(field(page, screen.label)).toHaveValue(price);
      });
    }
  });
}

/** A view whose record the list hands over with a price as a server formats it. */
interface FormattedCase {
  screen: PriceScreen;
  price: string;
  /** Scripts the list so that its first record carries `price`. */
  give: (backend: Backend, api: string, price: string) => Promise<void>;
  edited: [string, string];
}

const FORMATTED: FormattedCase[] = [
  {
    screen: SCREENS[1],
    price: '3,200.00',
    give: async (backend, api, price) => {
      const list = await seedAnswer<{ new_product_submissions: Record<string, unknown>[] }>(api, NPS_LIST);
      list.new_product_submissions[0] = { ...list.new_product_submissions[0], price };
      // The view shows the record that the list handed over, so changing the list's answer is
      // enough to change the price in the view.
      await backend.script(NPS_LIST, [{ json: list }]);
    },
    edited: ['3,300.00', '3300.00'],
  },
  {
    screen: SCREENS[3],
    price: '12,900.00',
    give: async (backend, api, price) => {
      const list = await seedAnswer<{ price_changes: { price_change: Record<string, unknown> }[] }>(api, PC_LIST);
      const [first] = list.price_changes;
      // The price sits one level deeper here, inside price_change. Only that inner object is
      // replaced; first still belongs to list, so the scripted answer carries the new price.
      first.price_change = { ...first.price_change, new_price: price };
      await backend.script(PC_LIST, [{ json: list }]);
    },
    edited: ['13,500.00', '13500.00'],
  },
];

for (const { screen, price, give, edited } of FORMATTED) {
  test(`${screen.name}: a formatted price received is shown, sent unchanged until edited`, async ({
    page,
    backend,
    servers,
  }) => {
    // Has to come before the opening, which loads the list.
    await give(backend, servers.api, price);
    await screen.open(page, backend);
    await expect(field(page, screen.label)).toHaveValue(price);
    await expect(field(page, screen.label)).toBeInViewport();
    // An untouched '3,200.00' goes back with its comma, whereas the typed '3,300.00' below goes
    // out as '3300.00': only edited text is rewritten.
    await sends(page, backend, screen, price);
    const [typed, meant] = edited;
    await typePrice(page, screen, typed);
    await sends(page, backend, screen, meant);
    await expect(field(page, screen.label)).toHaveValue(meant);
    await expect(currentPage(page).locator('ion-title')).toBeVisible();
  });
}

/** A date row of a request screen, as a table row. */
interface DateCase {
  name: string;
  open: (page: Page, backend: Backend) => Promise<void>;
  /**
   * Labels and keys are parallel: the day picked under labels[i] is looked for in the body under
   * keys[i].
   */
  labels: string[];
  form: 'DD/MM/YYYY' | 'YYYY-MM-DD';
  button: string;
  path: string;
  /** The body field each label's day is sent in. */
  keys: string[];
}

const DATES: DateCase[] = [
  {
    name: 'new price change',
    open: async (page, backend) => {
      await openForm(page, backend, '/price-change');
      await choose(page, 'Product', 'Golden Rice 5kg - GR-005');
      await field(page, 'New Price').fill('12900');
    },
    labels: ['Effective Date'],
    form: 'DD/MM/YYYY',
    button: 'Submit',
    path: '/api/Price_Changes/create',
    keys: ['effective_date'],
  },
  {
    name: 'price change update',
    open: (page, backend) => openView(page, backend, '/price-change', 0),
    labels: ['Effective Date'],
    form: 'DD/MM/YYYY',
    button: 'Update',
    path: '/api/Price_Changes/edit',
    keys: ['effective_date'],
  },
  {
    name: 'new advertising request',
    open: async (page, backend) => {
      await openForm(page, backend, '/advertising-request');
      await choose(page, 'Advertising Type', 'Web Advertising');
      await choose(page, 'Products', 'Palm Oil 1L');
    },
    labels: ['Start', 'End'],
    form: 'YYYY-MM-DD',
    button: 'SUBMIT',
    path: '/api/Advertising_Requests/create',
    keys: ['start_date', 'end_date'],
  },
];

for (const date of DATES) {
  test(`${date.name}: the year wheel reaches years ahead, and a day next year is picked and sent`, async ({
    page,
    backend,
  }) => {
    await onSeedDay(page);
    // Taken from the seed day rather than from the clock of the machine that runs the tests.
    const thisYear = Number(seedDay(0).slice(0, 4));
    await date.open(page, backend);
    const picked: string[] = [];
    // The rows get different days, the 11th for the first and the 12th for the second. That puts
    // End after Start, and a body with the two swapped would fail.
    for (const [i, label] of date.labels.entries()) {
      await dateRow(page, label).locator('ion-item').click();
      const calendar = dateRow(page, label).locator('ion-datetime');
      const wheel = await openYearWheel(calendar);
      const years = await offeredYears(wheel);
      expect(years).toContain(thisYear + 1);
      expect(years).toContain(thisYear - 100);
      // The maximum is exact, so the wheel ends a hundred years ahead; the line above only asks
      // that a hundred years back is offered.
      expect(Math.max(...years)).toBe(thisYear + 100);
      // The wheel picks that year's day at once; the calendar then opens on it.
      await chooseYear(wheel, thisYear + 1);
      await expect(calendar).toHaveCount(0);
      await expect(shownDate(page, label)).toContainText(String(thisYear + 1));
      await dateRow(page, label).locator('ion-item').click();
      // Ionic's calendar keeps the previous, the shown and the next month in the page, so the
      // middle one is taken. Days 11 and 12 occur once in any month.
      const day = calendar
        .locator('.calendar-month')
        .nth(1)
        .locator(`.calendar-day[data-day="${11 + i}"]`);
      await expect(day).toHaveAttribute('data-year', String(thisYear + 1));
      // The attribute has no leading zero, but both date forms need two digits: '3' becomes '03'.
      const month = String(await day.getAttribute('data-month')).padStart(2, '0');
      await day.click();
      await expect(calendar).toHaveCount(0);
      const iso = `${thisYear + 1}-${month}-${11 + i}`;
      await expect(shownDate(page, label)).toHaveText(
        date.form === 'YYYY-MM-DD' ? iso : `${11 + i}/${month}/${thisYear + 1}`,
      );
      picked.push(iso);
    }
    await tap(page, date.button);
    // The success alert is not awaited here, so the log is polled until the request has arrived.
    await expect.poll(async () => (await backend.requests({ path: date.path })).length).toBe(1);
    const body = (await backend.requests({ path: date.path }))[0].body as Record<string, unknown>;
    // Only the beginning is compared, because a time and an offset may follow the day.
    date.keys.forEach((key, i) => expect(String(body[key]).startsWith(picked[i])).toBe(true));
  });
}
