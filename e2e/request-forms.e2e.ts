/*
 * Checks the new-product submission, price change and advertising request forms against a scripted
 * backend: their checks before sending, the exact bodies, and the outcome of success, refusal and
 * failed transfer. Behaviour the forms share is written once and run for each row of a table,
 * FORMS for sending and LOOKUPS for loading the products. What is special to one form follows in a
 * block of its own. The forms part ways after a failed transfer, so the rows name the rule that
 * applies. Replies must be scripted before the tap or the opening that triggers the request.
 */
import { Page } from '@playwright/test';
import { ScriptedReply } from './support/backend';
import {
  CHECK_CONNECTION_ALERT,
  RETRY_LATER_ALERT,
  currentPage,
  events,
  expect,
  expectAlert,
  expectLoading,
  expectNoAlert,
  expectRefusalOutcome,
  tap,
  tapAlertButton,
  test,
  waitForLoadingGone,
} from './support/fixtures';
import { REFUSALS, openForm, rows, spinner } from './support/requests';
import {
  choose,
  field,
  fileInput,
  optionsOf,
  pickDay,
  picture,
  dateButton,
  shownDate,
  tapRepeatedly,
  fillAdvertising,
  fillPriceChange,
  fillSubmission,
} from './support/request-forms';

const NPS_LIST = '/api/New_Product_Submission';
const NPS_CREATE = '/api/New_Product_Submission/create';
const PC_LIST = '/api/Price_Changes';
const PC_CREATE = '/api/Price_Changes/create';
/**
 * The two lookup paths differ only in the case of one letter, and each form must keep to its own.
 * Tests below check that the other spelling received no request.
 */
const PRODUCTS_LOWER = '/api/products';
const PRODUCTS_UPPER = '/api/Products';
const AR_LIST = '/api/Advertising_Requests';
const AR_CREATE = '/api/Advertising_Requests/create';

/** A form as a table row: how to get it ready to send, and what sending shows. */
interface FormCase {
  name: string;
  /**
   * Route of the list the form is opened from. A successful send must lead back to it.
   */
  list: string;
  path: string;
  button: string;
  loading: string;
  /**
   * The event must fire once after a success, and listApi is the request by which the list's
   * reload is recognised.
   */
  success: { message: string; event: string; listApi: string };
  /**
   * Decides the alert after a failed transfer and also what HTTP 401 does: under CheckConnection
   * it signs the user out without an alert, under RetryLater it is a failure like the others.
   */
  failureRule: 'RetryLater' | 'CheckConnection';
  /**
   * Must leave the form complete enough to pass its own checks, since the shared tests tap the
   * button right after it.
   */
  fill: (page: Page) => Promise<unknown>;
  /** A value that must survive a refused or failed send. */
  kept: (page: Page) => Promise<void>;
}

/**
 * A row added here gets the success, repeated-tap, refusal and failed-transfer tests without
 * further code. Captions must match the screen, including "SUBMIT" in capitals for one form.
 */
const FORMS: FormCase[] = [
  {
    name: 'new-product submission',
    list: '/new-product-submission',
    path: NPS_CREATE,
    button: 'Submit',
    loading: 'Uploading new product submission...',
    success: {
      message: 'Successfully submitted new product request!',
      event: 'new_product_submissions:refresh',
      listApi: NPS_LIST,
    },
    failureRule: 'RetryLater',
    // fillSubmission chooses no picture, and the form refuses to send without one, so a file is
    // added here.
    fill: async (page) => {
      await fillSubmission(page);
      await fileInput(page, 'Image 1').setInputFiles(picture('front.png'));
    },
    // The chosen file is checked along with the text, because a form drawn anew would come up with
    // an empty file input that the page cannot fill again by itself.
    kept: async (page) => {
      await expect(field(page, 'Name')).toHaveValue('Lychee Juice 1L');
      await expect(fileInput(page, 'Image 1')).toHaveJSProperty('files.length', 1);
    },
  },
  {
    name: 'price change',
    list: '/price-change',
    path: PC_CREATE,
    button: 'Submit',
    loading: 'Submitting price change...',
    success: { message: 'Successfully submitted price change!', event: 'price_changes:refresh', listApi: PC_LIST },
    failureRule: 'RetryLater',
    fill: fillPriceChange,
    kept: async (page) => await expect(field(page, 'New Price')).toHaveValue('12900'),
  },
  {
    name: 'advertising request',
    list: '/advertising-request',
    path: AR_CREATE,
    button: 'SUBMIT',
    loading: 'Please wait...',
    success: { message: 'Advertising request submitted.', event: 'advertising_request:refresh', listApi: AR_LIST },
    failureRule: 'CheckConnection',
    fill: fillAdvertising,
    // The first select holds the advertising type. Its choice is a property of the Ionic element,
    // not an input value, so it is read as a property.
    kept: async (page) =>
      await expect(currentPage(page).locator('ion-select').first()).toHaveJSProperty('value', 'Web Advertising'),
  },
];

for (const form of FORMS) {
  test.describe(`${form.name} form`, () => {
    test('a success shows its alert, goes back to the list and has it reload', async ({ page, backend }) => {
      await openForm(page, backend, form.list);
      await form.fill(page);
      // The delay keeps the loading indicator up long enough to be seen. The reply carries the
      // expected message because the advertising form shows the server's text, while the other two
      // show their own.
      await backend.script(form.path, [{ json: { error: false, message: form.success.message }, delayMs: 600 }]);
      await tap(page, form.button);
      await expectLoading(page, form.loading);
      await expectAlert(page, { header: 'Success', message: form.success.message, buttons: ['Ok'] });
      await waitForLoadingGone(page);
      // Neither the event nor the way back waits for "Ok".
      await expect(page).toHaveURL(new RegExp(`${form.list}$`));
      await expect.poll(async () => (await events(page, form.success.event)).length).toBe(1);
      // Two list requests: one when the list was first opened and one for the reload after the
      // success.
      await expect.poll(async () => (await backend.requests({ path: form.success.listApi })).length).toBe(2);
      await tapAlertButton(page, 'Ok');
      await expect(rows(page).first()).toBeVisible();
      const [sent] = await backend.requests({ path: form.path });
      expect(sent.method).toBe('POST');
      expect(sent.headers['authorization']).toBe('Bearer demo-supplier-token');
    });

    test('one tap, one request: further taps while it runs send nothing', async ({ page, backend }) => {
      await openForm(page, backend, form.list);
      await form.fill(page);
      // 'Done.' differs from the forms' own messages, so the alert below reveals whose text is
      // shown: the server's for the advertising request, the form's own for the other two. The
      // longer delay leaves room for the extra taps while the first send is still running.
      await backend.script(form.path, [{ json: { error: false, message: 'Done.' }, delayMs: 1500 }]);
      // Taps that land before the loading indicator covers the screen.
      await tapRepeatedly(page, form.button, 3);
      await expectAlert(page, {
        header: 'Success',
        message: form.name === 'advertising request' ? 'Done.' : form.success.message,
        buttons: ['Ok'],
      });
      // Counted after the success alert, when the send has finished and requests from the other
      // taps would have had time to arrive.
      expect(await backend.requests({ path: form.path })).toHaveLength(1);
    });

    // Each entry pairs a refusal with the outcome it must have, so all three forms are held to the
    // same rules.
    for (const [name, reply, outcome] of REFUSALS) {
      test(`a send refused with ${name}: the rule's outcome, and the entries stay`, async ({ page, backend }) => {
        await openForm(page, backend, form.list);
        await form.fill(page);
        await backend.script(form.path, [{ json: reply }]);
        await tap(page, form.button);
        await expectRefusalOutcome(page, outcome, 'Not allowed right now.');
        await waitForLoadingGone(page);
        // The other outcomes are covered by expectRefusalOutcome. The message outcome is the one
        // where the test goes on to check the entries.
        if (outcome !== 'message') return;
        await tapAlertButton(page, 'Ok');
        await form.kept(page);
        // The refresh event belongs to a success. Fired here, it would make the list reload
        // although nothing was added.
        expect(await events(page, form.success.event)).toEqual([]);
      });
    }

    // These fail by status or by connection. The 401 also has a JSON body, but the status is what
    // counts: it must not be handled as an ordinary refusal.
    const transfers: [string, ScriptedReply][] = [
      ['HTTP 500', { status: 500 }],
      ['a dropped connection', { drop: true }],
      ['HTTP 401', { status: 401, json: { error: true } }],
    ];
    for (const [name, reply] of transfers) {
      test(`a send failing with ${name}: the ${form.failureRule} outcome, and the entries stay`, async ({
        page,
        backend,
        consoleErrors,
      }) => {
        await openForm(page, backend, form.list);
        await form.fill(page);
        await backend.script(form.path, [reply]);
        await tap(page, form.button);
        if (form.failureRule === 'CheckConnection' && name === 'HTTP 401') {
          // The nested list means one logout event with the single argument true. A second event
          // or a different argument fails the comparison.
          await expect.poll(async () => (await events(page, 'user:logout')).map((e) => e.args)).toEqual([[true]]);
          await expectNoAlert(page);
          return;
        }
        await expectAlert(page, form.failureRule === 'RetryLater' ? RETRY_LATER_ALERT : CHECK_CONNECTION_ALERT);
        await waitForLoadingGone(page);
        await tapAlertButton(page, 'Ok');
        await form.kept(page);
        // Reached for HTTP 401 too when the rule is RetryLater, so there it proves that the user
        // stays signed in.
        expect(await events(page, 'user:logout')).toEqual([]);
        if (form.failureRule === 'RetryLater') expect(consoleErrors.join('\n')).toContain('failed');
      });
    }
  });
}

test.describe('new-product submission form', () => {
  test('checks the entries in order, blanks and 0 passing, and sends nothing on a failed check', async ({
    page,
    backend,
  }) => {
    await openForm(page, backend, '/new-product-submission');
    await expect(currentPage(page).locator('ion-title')).toHaveText('Make New Product Submission');
    await expect(currentPage(page).locator('ion-list-header')).toHaveText('New Product Submission');
    // Each step holds a name for the reader, an action that fills the entry, and the message
    // expected before that action runs. The messages therefore spell out the order of the checks.
    const steps: [string, () => Promise<void>, string][] = [
      ['Name', () => field(page, 'Name').fill(' '), 'Please enter the product name!'],
      ['Barcode', () => field(page, 'Barcode').fill(' '), 'Please enter the product barcode!'],
      ['Price', () => field(page, 'Price').fill('0'), 'Please enter the product price!'],
      ['Measurements', () => field(page, 'Measurements').fill(' '), 'Please enter the product measurements!'],
      ['Type', () => field(page, 'Type').fill(' '), 'Please enter the product type!'],
      // A description typed before any picture does not skip the picture check.
      ['Description', () => field(page, 'Description').fill(' '), 'Please upload at least one image!'],
    ];
    // Submit comes before the fill: the message names the first entry still missing, and filling
    // it lets the next round get one check further. A blank name passing is shown by the barcode
    // message that follows, and a price of 0 by the measurements message.
    for (const [, fill, message] of steps) {
      await tap(page, 'Submit');
      await expectAlert(page, { header: 'Error', message, buttons: ['Ok'] });
      await tapAlertButton(page, 'Ok');
      await fill();
    }
    // The description is filled by now, yet the message is still the one about pictures, so the
    // picture check stands on its own.
    await tap(page, 'Submit');
    await expectAlert(page, { header: 'Error', message: 'Please upload at least one image!', buttons: ['Ok'] });
    await tapAlertButton(page, 'Ok');
    // A choice that is emptied again no longer counts.
    await fileInput(page, 'Image 2').setInputFiles(picture('side.png'));
    await fileInput(page, 'Image 2').setInputFiles([]);
    await tap(page, 'Submit');
    await expectAlert(page, { header: 'Error', message: 'Please upload at least one image!', buttons: ['Ok'] });
    await tapAlertButton(page, 'Ok');
    // Emptied again so that, with a picture chosen next, the description is the one thing missing.
    // Its message then shows that it is checked after the pictures.
    await field(page, 'Description').fill('');
    await fileInput(page, 'Image 3').setInputFiles(picture('top.png'));
    await tap(page, 'Submit');
    await expectAlert(page, { header: 'Error', message: 'Please enter the product description!', buttons: ['Ok'] });
    // Covers the whole test: none of the failed checks above let a request through.
    expect(await backend.requests({ path: NPS_CREATE })).toEqual([]);
  });

  // Each row gives a title, the pictures in the order they are chosen, and the part names
  // expected. Choosing 3, 1, 2 must still send image_1, image_2, image_3, and a picture not chosen
  // gets no part.
  const pictures: [string, string[], string[]][] = [
    ['only "Image 2"', ['Image 2'], ['image_2']],
    ['all three', ['Image 3', 'Image 1', 'Image 2'], ['image_1', 'image_2', 'image_3']],
  ];
  for (const [name, chosen, parts] of pictures) {
    test(`sends the parts in order with ${name} chosen, each file under its own name`, async ({ page, backend }) => {
      await openForm(page, backend, '/new-product-submission');
      // The blanks around the name must arrive untrimmed, and '0' must be sent as a real price.
      await fillSubmission(page, { Name: '  Lychee Juice 1L ', Price: '0' });
      // Each file is named after its input, which lets the check below tell whether a picture
      // ended up under the wrong part.
      for (const label of chosen) await fileInput(page, label).setInputFiles(picture(`${label}.png`));
      await tap(page, 'Submit');
      await expectAlert(page, {
        header: 'Success',
        message: 'Successfully submitted new product request!',
        buttons: ['Ok'],
      });
      const [sent] = await backend.requests({ path: NPS_CREATE });
      // The boundary is made up for each request, so only the beginning of the header can be
      // compared.
      expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // The pictures go between type and description, and the order of the parts is compared as
      // well as their names.
      expect(sent.parts.map((p) => p.name)).toEqual([
        'name',
        'barcode',
        'price',
        'measurements',
        'type',
        ...parts,
        'description',
      ]);
      expect(sent.parts.filter((p) => 'value' in p).map((p) => p.value)).toEqual([
        '  Lychee Juice 1L ',
        '8850009990001',
        '0',
        '8 x 8 x 25 cm',
        'Drinks',
        'Pressed lychee juice.',
      ]);
      // The last character of the part name leads back to the input: image_2 gives "Image 2" and
      // so "Image 2.png". Its content is the text "content of Image 2.png", so the size must be
      // 22.
      for (const part of sent.parts.filter((p) => p.filename)) {
        const label = `Image ${part.name.slice(-1)}`;
        expect(part.filename).toBe(`${label}.png`);
        expect(part.size).toBe(`content of ${label}.png`.length);
      }
    });
  }
});

test.describe('new price change form', () => {
  test('looks the products up under "/products" and offers each as name - code', async ({ page, backend }) => {
    // The lookup goes out as the form opens, so its reply has to be scripted first. The delay
    // leaves time to see the loading indicator with the form still hidden.
    await backend.script(PRODUCTS_LOWER, [
      { json: { error: false, products: [{ id: 7, item_name: 'Tea', item_code: 'T-1' }] }, delayMs: 800 },
    ]);
    await openForm(page, backend, '/price-change');
    await expectLoading(page, 'Getting your products...');
    await expect(currentPage(page).locator('ion-list')).toHaveCount(0);
    await waitForLoadingGone(page);
    await expect(currentPage(page).locator('ion-title')).toHaveText('Add Price Change');
    await expect(currentPage(page).locator('ion-list-header')).toHaveText('Register Price Change');
    expect(await optionsOf(page, 'Product')).toEqual(['Tea - T-1']);
    await expect(currentPage(page).locator('ion-select')).toHaveAttribute('placeholder', 'Select a Product');
    const [lookup] = await backend.requests({ path: PRODUCTS_LOWER });
    expect(lookup.method).toBe('GET');
    expect(lookup.query).toEqual({});
    expect(lookup.headers['authorization']).toBe('Bearer demo-supplier-token');
    expect(await backend.requests({ path: PRODUCTS_UPPER })).toEqual([]);
  });

  test('checks product, price and date in order; 0 passes; the body carries the id as text @development', async ({
    page,
    backend,
  }) => {
    await openForm(page, backend, '/price-change');
    // As in the submission form, each message is expected before its step is carried out. The last
    // step does nothing, because the date is picked further down together with the checks on its
    // display.
    const steps: [() => Promise<unknown>, string][] = [
      [() => choose(page, 'Product', 'Golden Rice 5kg - GR-005'), 'Please select a product.'],
      [() => field(page, 'New Price').fill('0'), 'Please enter a new price.'],
      [() => Promise.resolve(), 'Please enter the effective date.'],
    ];
    for (const [fill, message] of steps) {
      await tap(page, 'Submit');
      await expectAlert(page, { header: 'Error', message, buttons: ['Ok'] });
      await tapAlertButton(page, 'Ok');
      await fill();
    }
    expect(await backend.requests({ path: PC_CREATE })).toEqual([]);
    await expect(dateButton(page, 'Effective Date')).toHaveCount(1);
    // pickDay returns the day as year-month-day, and the form shows it the other way round:
    // 2030-01-05 would appear as 05/01/2030. The button's accessible name also gains that text, so
    // it can be looked up by label and day.
    const day = await pickDay(page, 'Effective Date', 3);
    await expect(shownDate(page, 'Effective Date')).toHaveText(day.split('-').reverse().join('/'));
    await expect(dateButton(page, `Effective Date ${day.split('-').reverse().join('/')}`)).toHaveCount(1);
    await tap(page, 'Submit');
    await expectAlert(page, { header: 'Success', message: 'Successfully submitted price change!', buttons: ['Ok'] });
    const [sent] = await backend.requests({ path: PC_CREATE });
    expect(sent.headers['content-type']).toContain('application/json');
    // Fixes the order of the keys and that reason is present even when nothing was typed.
    expect(Object.keys(sent.body as object)).toEqual(['product_id', 'new_price', 'effective_date', 'reason']);
    const body = sent.body as Record<string, unknown>;
    // This form sends the product id as text, 101 becoming '101'. The advertising form keeps the
    // id's own type.
    expect(body['product_id']).toBe('101');
    // The price goes as the text the field shows.
    expect(body['new_price']).toBe('0');
    // Only the leading day is compared; what follows it in the value is left open.
    expect(String(body['effective_date']).startsWith(day)).toBe(true);
    // A reason never touched goes as null. One that was typed and then erased goes as an empty
    // text, which the next test covers.
    expect(body['reason']).toBeNull();
  });

  test('sends a reason typed and erased as the empty text, and one typed as typed', async ({ page, backend }) => {
    await openForm(page, backend, '/price-change');
    await fillPriceChange(page);
    await field(page, 'Reason (Optional)').fill('Typed');
    await field(page, 'Reason (Optional)').fill('');
    await tap(page, 'Submit');
    await expectAlert(page, { header: 'Success', message: 'Successfully submitted price change!', buttons: ['Ok'] });
    const [sent] = await backend.requests({ path: PC_CREATE });
    expect((sent.body as Record<string, unknown>)['reason']).toBe('');
  });
});

/** The product lookups of the two forms that need them. */
interface LookupCase {
  name: string;
  list: string;
  api: string;
  /**
   * Selects the alert expected after a failed lookup, and whether the spinner is expected to stay
   * after a refusal.
   */
  failureRule: 'RetryLater' | 'CheckConnection';
  /** Whether a failed transfer still offers the form (without products). */
  formAfterTransfer: boolean;
}

/**
 * The two forms differ in path, failure rule and whether they open without products, so an
 * expectation that holds for one row need not hold for the other.
 */
const LOOKUPS: LookupCase[] = [
  {
    name: 'new price change',
    list: '/price-change',
    api: PRODUCTS_LOWER,
    failureRule: 'RetryLater',
    formAfterTransfer: false,
  },
  {
    name: 'new advertising request',
    list: '/advertising-request',
    api: PRODUCTS_UPPER,
    failureRule: 'CheckConnection',
    formAfterTransfer: true,
  },
];

/**
 * The fields sit in a list that is drawn once the form is offered: a count of 0 means hidden, 1
 * means ready to fill in.
 */
const formList = (page: Page) => currentPage(page).locator('ion-list');

for (const lookup of LOOKUPS) {
  test.describe(`${lookup.name}: the product lookup`, () => {
    for (const [name, reply, outcome] of REFUSALS) {
      test(`refused with ${name}: the rule's outcome, and the form stays hidden`, async ({ page, backend }) => {
        // The refusal is scripted through openForm's callback, so that it is in place when the
        // form asks for its products.
        await openForm(page, backend, lookup.list, () => backend.script(lookup.api, [{ json: reply }]));
        await expectRefusalOutcome(page, outcome, 'Not allowed right now.');
        if (outcome !== 'message') return;
        await tapAlertButton(page, 'Ok');
        await expect(formList(page)).toHaveCount(0);
        // After a refusal the advertising form keeps its spinner in place of the fields. After a
        // failed transfer the spinner goes, as the next group checks.
        if (lookup.failureRule === 'CheckConnection') await expect(spinner(page)).toBeVisible();
      });
    }

    const transfers: [string, ScriptedReply][] = [
      ['HTTP 500', { status: 500 }],
      ['a dropped connection', { drop: true }],
    ];
    for (const [name, reply] of transfers) {
      test(`failing with ${name}: the ${lookup.failureRule} alert`, async ({ page, backend }) => {
        await openForm(page, backend, lookup.list, () => backend.script(lookup.api, [reply]));
        await expectAlert(page, lookup.failureRule === 'RetryLater' ? RETRY_LATER_ALERT : CHECK_CONNECTION_ALERT);
        await tapAlertButton(page, 'Ok');
        await waitForLoadingGone(page);
        await expect(spinner(page)).toHaveCount(0);
        // A failed transfer leaves the price change form hidden, while the advertising form opens
        // all the same, with no product to choose.
        await expect(formList(page)).toHaveCount(lookup.formAfterTransfer ? 1 : 0);
        if (lookup.formAfterTransfer) expect(await optionsOf(page, 'Products')).toEqual([]);
      });
    }

    // A reply without a products field counts as an empty list, so both forms open. The select is
    // labelled "Product" in one and "Products" in the other.
    test('a success without products offers an empty choice', async ({ page, backend }) => {
      await openForm(page, backend, lookup.list, () => backend.script(lookup.api, [{ json: { error: false } }]));
      await expect(formList(page)).toHaveCount(1);
      expect(await optionsOf(page, lookup.api === PRODUCTS_LOWER ? 'Product' : 'Products')).toEqual([]);
    });
  });
}

test('new advertising request: a lookup answered with HTTP 401 signs out without an alert', async ({
  page,
  backend,
}) => {
  await openForm(page, backend, '/advertising-request', () =>
    backend.script(PRODUCTS_UPPER, [{ status: 401, json: { error: true } }]),
  );
  // Waiting for the logout event first ensures the 401 has been handled before the absence of an
  // alert is checked.
  await expect.poll(async () => (await events(page, 'user:logout')).map((e) => e.args)).toEqual([[true]]);
  await expectNoAlert(page);
});

test.describe('new advertising request form', () => {
  test('loads "/Products", offers the three types in order and the products by name', async ({ page, backend }) => {
    // The products have no code, as this form offers them by name alone, and one id is a text. The
    // delay keeps the spinner in view before the form appears.
    await openForm(page, backend, '/advertising-request', () =>
      backend.script(PRODUCTS_UPPER, [
        {
          json: {
            error: false,
            products: [
              { id: 5, item_name: 'Tea' },
              { id: 'P-6', item_name: 'Milk' },
            ],
          },
          delayMs: 800,
        },
      ]),
    );
    await expect(spinner(page)).toBeVisible();
    await expect(formList(page)).toHaveCount(1);
    await expect(currentPage(page).locator('ion-title')).toHaveText('Create new advertising request');
    expect(await optionsOf(page, 'Advertising Type')).toEqual([
      'Gondola Advertising',
      'In-App Advertising',
      'Web Advertising',
    ]);
    expect(await optionsOf(page, 'Products')).toEqual(['Tea', 'Milk']);
    // With no day picked, the placeholder stands where the date will be shown.
    await expect(shownDate(page, 'Start')).toHaveText('Start Date');
    await expect(shownDate(page, 'End')).toHaveText('End Date');
    const [sent] = await backend.requests({ path: PRODUCTS_UPPER });
    expect(sent.query).toEqual({});
    expect(sent.headers['authorization']).toBe('Bearer demo-supplier-token');
    expect(await backend.requests({ path: PRODUCTS_LOWER })).toEqual([]);
  });

  test('"SUBMIT" on an untouched form sends four empty texts; the server\'s refusal shows', async ({
    page,
    backend,
  }) => {
    await openForm(page, backend, '/advertising-request');
    // Unlike the other two forms, this one checks nothing itself: the request goes out as it is,
    // and the message shown is the server's.
    await tap(page, 'SUBMIT');
    await expectAlert(page, { header: 'Error', message: 'Please choose the advertising type.', buttons: ['Ok'] });
    const [sent] = await backend.requests({ path: AR_CREATE });
    // Untouched entries go as empty texts, not as null and not left out.
    expect(sent.body).toEqual({ advertising_type: '', start_date: '', end_date: '', product_id: '' });
  });

  // The expected id is typed unknown because it may be a number or a text. It is compared with
  // toBe, so '101' in place of 101 would fail.
  const products: [string, string, unknown][] = [
    ['a number id', 'Golden Rice 5kg', 101],
    ['a text id', 'Palm Oil 1L', 'P-102'],
  ];
  for (const [name, product, id] of products) {
    test(`sends the picked values, dates as picked and a product with ${name} in its own type`, async ({
      page,
      backend,
    }) => {
      await openForm(page, backend, '/advertising-request');
      await choose(page, 'Advertising Type', 'In-App Advertising');
      // Named by the label alone while empty (the placeholder is for the eye), then with the day.
      for (const label of ['Start', 'End']) await expect(dateButton(page, label)).toHaveCount(1);
      const start = await pickDay(page, 'Start', 12);
      const end = await pickDay(page, 'End', 2);
      // This form shows the day just as pickDay returns it, year first, whereas the price change
      // form turns it round.
      await expect(shownDate(page, 'Start')).toHaveText(start);
      await expect(shownDate(page, 'End')).toHaveText(end);
      await expect(dateButton(page, `Start ${start}`)).toHaveCount(1);
      await expect(dateButton(page, `End ${end}`)).toHaveCount(1);
      await choose(page, 'Products', product);
      // An end before the start goes out unchanged: the server judges it.
      await backend.script(AR_CREATE, [{ json: { error: false } }]);
      await tap(page, 'SUBMIT');
      // The scripted reply has no message, and since this form shows the server's text, the alert
      // comes up with an empty one. It still counts as a success: the list returns and the refresh
      // event fires.
      await expectAlert(page, { header: 'Success', message: '', buttons: ['Ok'] });
      await expect(page).toHaveURL(/\/advertising-request$/);
      await expect.poll(async () => (await events(page, 'advertising_request:refresh')).length).toBe(1);
      const [sent] = await backend.requests({ path: AR_CREATE });
      const body = sent.body as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(['advertising_type', 'start_date', 'end_date', 'product_id']);
      expect(body['advertising_type']).toBe('In-App Advertising');
      // The start is later than the end here, and both must go out as picked, neither swapped nor
      // corrected.
      expect(String(body['start_date']).startsWith(start)).toBe(true);
      expect(String(body['end_date']).startsWith(end)).toBe(true);
      expect(body['product_id']).toBe(id);
    });
  }
});
