/*
 * Checks the views that open from the lists of product submissions, price changes and advertising
 * requests. One table describes the writes these views offer, and the same set of tests runs over
 * it: success, declined question, hurried taps, refusal and failed transfer. Sections for the
 * single views follow, covering read-only records, pictures, validation order, refreshes, ids with
 * special characters and dates. Answers are scripted on the backend before the step that requests
 * them; afterwards the tests read the page, the published events and the backend's request log.
 */
import { Locator, Page } from '@playwright/test';
import { ScriptedReply } from './support/backend';
import {
  CHECK_CONNECTION_ALERT,
  RETRY_LATER_ALERT,
  alertContent,
  currentPage,
  events,
  expect,
  expectAlert,
  expectLoading,
  expectNoAlert,
  expectRefusalOutcome,
  loading,
  openAlert,
  tap,
  tapAlertButton,
  test,
  waitForLoadingGone,
} from './support/fixtures';
import { field, fileInput, pickDay, picture, shownDate, tapRepeatedly, dateRow } from './support/request-forms';
import { REFUSALS, openView, rows, spinner } from './support/requests';
import { seedDay, seedYear } from './support/seed-day';
import { openSignedIn } from './support/signed-in';

const NPS_LIST = '/api/New_Product_Submission';
const NPS_SHOW = '/api/New_Product_Submission/show/';
const NPS_EDIT = '/api/New_Product_Submission/edit';
const NPS_DELETE = '/api/New_Product_Submission/delete';
const PC_LIST = '/api/Price_Changes';
const PC_EDIT = '/api/Price_Changes/edit';
const PC_CANCEL = '/api/Price_Changes/cancel';
const AR_LIST = '/api/Advertising_Requests';
const AR_SHOW = '/api/Advertising_Requests/show/';
const AR_DELETE = '/api/Advertising_Requests/delete';

/**
 * Limited to the current page, because Ionic can keep the list page in the document behind the
 * view, with a toolbar of its own.
 */
const title = (page: Page) => currentPage(page).locator('ion-toolbar ion-title');
/**
 * Counts buttons in the content only, so a button in the toolbar does not disturb the checks that
 * a read-only view has none.
 */
const buttons = (page: Page) => currentPage(page).locator('ion-content ion-button');

/** Answers the next confirmation question with that button, after checking its content. */
async function answer(
  page: Page,
  question: { header: string; subHeader: string; message: string; buttons: string[] },
  choice: string,
): Promise<void> {
  // This locator serves the content check alone. Polling lets the alert finish opening before
  // header, message and buttons are compared together.
  const alert = openAlert(page);
  await expect
    .poll(() => alertContent(alert))
    .toEqual({
      header: question.header,
      message: question.message,
      buttons: question.buttons,
    });
  // The sub-header is not part of what alertContent returns, so it is checked by itself.
  await expect(alert.locator('.alert-sub-title')).toHaveText(question.subHeader);
  // Found by its sub-header: the alert that follows the answer may open at once.
  const asked = page.locator('ion-alert', { has: page.locator('.alert-sub-title', { hasText: question.subHeader }) });
  await asked.locator('button.alert-button', { hasText: choice }).click();
  // Waits until the question has left the page, so that the next alert a test looks at is the
  // outcome and not this question.
  await expect(asked).toHaveCount(0);
}

const REMOVE_QUESTION = {
  header: 'Confirmation',
  subHeader: 'Confirm Product Submission Removal',
  message: 'Are you sure you want to permanently remove this product submission?',
  buttons: ['Yes', 'No'],
};
const CANCEL_QUESTION = {
  header: 'Confirm Action',
  subHeader: 'Confirm Cancellation',
  message: 'Are you sure you want to cancel this price change?',
  buttons: ['Yes', 'No'],
};
/**
 * Here 'No' comes first, unlike in the other two questions. The content check compares the order
 * of the buttons, while the answer is found by its text.
 */
const DELETE_QUESTION = {
  header: 'Alert',
  subHeader: 'Confirm Delete',
  message: 'Are you sure you want to delete this Advertising Request?',
  buttons: ['No', 'Yes'],
};

/** A write of a view as a table row. */
interface WriteCase {
  name: string;
  /**
   * Route of the list, used to open the view and, anchored at the end of the URL, to tell whether
   * a success went back.
   */
  list: string;
  /** The row of a pending record. */
  row: number;
  button: string;
  /**
   * Absent when the button sends at once, without asking.
   */
  question?: typeof REMOVE_QUESTION;
  path: string;
  loading: string;
  success: string;
  /**
   * Published exactly once after a success and not at all after a refusal.
   */
  event: string;
  /** Whether a success goes back to the list. */
  back: boolean;
  /**
   * Chooses the alert for a failed transfer. It also decides what HTTP 401 does: under
   * CheckConnection it signs out without an alert, under RetryLater it ends in the same alert as
   * any other failure.
   */
  failureRule: 'RetryLater' | 'CheckConnection';
}

const WRITES: WriteCase[] = [
  {
    name: 'product submission edit',
    list: '/new-product-submission',
    row: 0,
    button: 'Submit',
    path: NPS_EDIT,
    loading: 'Updating...',
    success: 'Successfully updated new product request!',
    event: 'new_product_submissions:refresh',
    back: false,
    failureRule: 'RetryLater',
  },
  {
    name: 'product submission removal',
    list: '/new-product-submission',
    row: 0,
    button: 'Remove',
    question: REMOVE_QUESTION,
    path: NPS_DELETE,
    loading: 'Removing...',
    success: 'Successfully removed new product request!',
    event: 'new_product_submissions:refresh',
    back: true,
    failureRule: 'RetryLater',
  },
  {
    name: 'price change update',
    list: '/price-change',
    row: 1,
    button: 'Update',
    path: PC_EDIT,
    loading: 'Updating price change...',
    success: 'Successfully updated price change!',
    event: 'price_changes:refresh',
    back: false,
    failureRule: 'RetryLater',
  },
  {
    name: 'price change cancellation',
    list: '/price-change',
    row: 1,
    button: 'Cancel Price Change',
    question: CANCEL_QUESTION,
    path: PC_CANCEL,
    loading: 'Cancelling price change...',
    success: 'Successfully cancelled price change!',
    event: 'price_changes:refresh',
    back: true,
    failureRule: 'RetryLater',
  },
  {
    name: 'advertising request deletion',
    list: '/advertising-request',
    row: 0,
    button: 'Delete',
    question: DELETE_QUESTION,
    path: AR_DELETE,
    loading: 'Please wait...',
    success: 'Advertising request deleted.',
    event: 'advertising_request:refresh',
    back: true,
    failureRule: 'CheckConnection',
  },
];

/**
 * Carries a write through to its request: the tap, then 'Yes' where the view asks first.
 */
async function send(page: Page, write: WriteCase): Promise<void> {
  await tap(page, write.button);
  if (write.question) await answer(page, write.question, 'Yes');
}

for (const write of WRITES) {
  test.describe(write.name, () => {
    test('a success shows its alert, publishes the refresh and goes where it should', async ({ page, backend }) => {
      await openView(page, backend, write.list, write.row);
      await expect(buttons(page).getByText(write.button, { exact: true })).toBeVisible();
      // The delay keeps the request open long enough for the loading text to be seen; an immediate
      // answer could remove it before the check.
      await backend.script(write.path, [{ json: { error: false, message: write.success }, delayMs: 600 }]);
      await send(page, write);
      await expectLoading(page, write.loading);
      await expectAlert(page, { header: 'Success', message: write.success, buttons: ['Ok'] });
      await waitForLoadingGone(page);
      // The alert may be visible before the event is recorded, hence the poll. A second event
      // would fail, as the list would then reload twice.
      await expect.poll(async () => (await events(page, write.event)).length).toBe(1);
      // Nobody has tapped 'Ok' yet, so going back does not wait for the alert. The slash that
      // starts the route matters: '/view-price-change' ends in 'price-change' but does not match
      // '/price-change' at the end.
      if (write.back) await expect(page).toHaveURL(new RegExp(`${write.list}$`));
      else await expect(page).not.toHaveURL(new RegExp(`${write.list}$`));
      const [sent] = await backend.requests({ path: write.path });
      expect(sent.method).toBe('POST');
      expect(sent.headers['authorization']).toBe('Bearer demo-supplier-token');
    });

    if (write.question) {
      test('"No" in the question sends nothing', async ({ page, backend }) => {
        await openView(page, backend, write.list, write.row);
        await tap(page, write.button);
        // The question is known to exist from the surrounding if, but TypeScript does not carry
        // that narrowing into the callback.
        await answer(page, write.question!, 'No');
        await expectNoAlert(page);
        await expect(buttons(page).getByText(write.button, { exact: true })).toBeVisible();
        expect(await backend.requests({ path: write.path })).toEqual([]);
      });
    }

    test('one tap, one request: further taps while it runs send nothing', async ({ page, backend }) => {
      await openView(page, backend, write.list, write.row);
      // The long delay keeps the first request running while the further taps arrive; with a quick
      // answer they could come after its end and prove nothing.
      await backend.script(write.path, [{ json: { error: false, message: write.success }, delayMs: 1500 }]);
      await tapRepeatedly(page, write.button, 2);
      // The hurried taps ask one question (the answer finds exactly one by its sub-header).
      if (write.question) await answer(page, write.question, 'Yes');
      await expectAlert(page, { header: 'Success', message: write.success, buttons: ['Ok'] });
      await tapAlertButton(page, 'Ok');
      // No question is left over to send the same write again.
      await expectNoAlert(page);
      // Counted last, after the alert is closed and no other has opened, so a late second request
      // would be included.
      expect(await backend.requests({ path: write.path })).toHaveLength(1);
    });

    // The shared refusals give a name, a reply body and the outcome expected from it, so the views
    // here are held to the same rule.
    for (const [name, reply, outcome] of REFUSALS) {
      test(`refused with ${name}: the rule's outcome, and the screen stays`, async ({ page, backend }) => {
        await openView(page, backend, write.list, write.row);
        // The reply has no HTTP status of its own: a refusal is told by its body, unlike the
        // failed transfers below.
        await backend.script(write.path, [{ json: reply }]);
        await send(page, write);
        await expectRefusalOutcome(page, outcome, 'Not allowed right now.');
        await waitForLoadingGone(page);
        // The remaining steps close an alert and look at the view again, which fits only the
        // refusals that end in a message.
        if (outcome !== 'message') return;
        await tapAlertButton(page, 'Ok');
        await expect(buttons(page).getByText(write.button, { exact: true })).toBeVisible();
        // A refused write changed nothing, so the list must not be told to reload.
        expect(await events(page, write.event)).toEqual([]);
      });
    }

    const transfers: [string, ScriptedReply][] = [
      ['HTTP 500', { status: 500 }],
      ['a dropped connection', { drop: true }],
      ['HTTP 401', { status: 401, json: { error: true } }],
    ];
    for (const [name, reply] of transfers) {
      test(`failing with ${name}: the ${write.failureRule} outcome, and the screen stays`, async ({
        page,
        backend,
      }) => {
        await openView(page, backend, write.list, write.row);
        await backend.script(write.path, [reply]);
        await send(page, write);
        // The one combination that ends in a sign-out. There is no alert to close afterwards, so
        // the test returns here.
        if (write.failureRule === 'CheckConnection' && name === 'HTTP 401') {
          // Exactly one logout event, whose only argument is true.
          await expect.poll(async () => (await events(page, 'user:logout')).map((e) => e.args)).toEqual([[true]]);
          await expectNoAlert(page);
          return;
        }
        await expectAlert(page, write.failureRule === 'RetryLater' ? RETRY_LATER_ALERT : CHECK_CONNECTION_ALERT);
        await waitForLoadingGone(page);
        await tapAlertButton(page, 'Ok');
        await expect(buttons(page).getByText(write.button, { exact: true })).toBeVisible();
      });
    }
  });
}

test.describe('product submission view', () => {
  const decided: [string, number, string][] = [
    ['Approved', 1, 'Black Sesame Oil 500ml'],
    ['Rejected', 2, 'Dried Mango Slices 100g'],
    ['an unknown status', 3, 'Rice Crackers 150g'],
    ['an empty status', 4, 'Coconut Water 330ml'],
  ];
  for (const [name, row, product] of decided) {
    test(`a submission with ${name} is read-only, without replacements or buttons`, async ({ page, backend }) => {
      await openView(page, backend, '/new-product-submission', row);
      // Waiting for the name first proves that the right record is on the screen. Without it, the
      // counts of zero below would also hold on a page that has not rendered yet.
      await expect(field(page, 'Name')).toHaveValue(product);
      for (const label of ['Name', 'Barcode', 'Price', 'Measurements', 'Type', 'Description'])
        await expect(field(page, label)).not.toBeEditable();
      await expect(currentPage(page).locator('input[type="file"]')).toHaveCount(0);
      await expect(buttons(page)).toHaveCount(0);
      // Opening the view asks the server nothing.
      expect((await backend.requests()).filter((r) => r.path.startsWith(NPS_SHOW))).toEqual([]);
    });
  }

  // A missing picture loses its own row but keeps the row for its replacement: with only the
  // second picture, 'Image 1' and 'Image 3' are absent while all three replacements remain.
  const pictures: [string, number, string[]][] = [
    [
      'all three pictures',
      0,
      ['Image 1', 'Replace Image 1', 'Image 2', 'Replace Image 2', 'Image 3', 'Replace Image 3'],
    ],
    ['only a second picture', 5, ['Replace Image 1', 'Image 2', 'Replace Image 2', 'Replace Image 3']],
    ['no picture', 6, ['Replace Image 1', 'Replace Image 2', 'Replace Image 3']],
  ];
  for (const [name, row, expected] of pictures) {
    test(`a pending submission with ${name} shows each picture, then its replacement`, async ({ page, backend }) => {
      await openView(page, backend, '/new-product-submission', row);
      await expect(title(page)).toHaveText('Viewing Product Submission');
      // A combined selector yields elements in document order, not grouped by class, so the texts
      // show whether each replacement really follows its picture.
      const labels = currentPage(page).locator('ion-item.picture-row, ion-item.replace-row').locator('ion-label');
      // Takes the first child node of each label, so text in further elements inside the label
      // does not get into the comparison.
      await expect
        .poll(async () => await labels.evaluateAll((ls) => ls.map((l) => l.childNodes[0]?.textContent?.trim())))
        .toEqual(expected);
      for (const img of await currentPage(page).locator('img.picture').all()) {
        // The address must be a full one on the local test server. A bare path such as the one in
        // the record would be resolved against the app's own address.
        await expect(img).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/storage\/requests\//);
        // The natural width stays 0 until an image has loaded, and also when it fails to, so this
        // proves that the file really arrived.
        await expect.poll(() => img.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      }
    });
  }

  test('the seeded pictures show as photos of their own size, on the screen and in the picture viewer @development', async ({
    page,
    backend,
  }) => {
    await openView(page, backend, '/new-product-submission', 0);
    await expect(field(page, 'Name')).toHaveValue('Jasmine Rice 10kg');
    const pictures = currentPage(page).locator('img.picture');
    await expect(pictures).toHaveCount(3);
    // Gives false in first place until loading is complete, then the file's own width and height.
    // The last entry tells whether the picture is laid out wider than 100 pixels, as a loaded
    // image can still be squeezed to nothing.
    const shown = (img: Locator) =>
      img.evaluate((i: HTMLImageElement) => [
        i.complete && i.naturalWidth,
        i.naturalHeight,
        Math.round(i.getBoundingClientRect().width) > 100,
      ]);
    for (const img of await pictures.all()) await expect.poll(() => shown(img)).toEqual([480, 360, true]);

    const address = await pictures.first().getAttribute('src');
    // The function runs inside the browser and cannot see variables of the test, so the address is
    // handed over as an argument.
    await page.evaluate(
      (src) => (window as unknown as { __duzuzuz: { openImage(s: string): Promise<void> } }).__duzuzuz.openImage(src),
      address ?? '',
    );
    const viewed = page.locator('ion-modal app-image-modal .swiper-zoom-container img');
    await expect(viewed).toHaveAttribute('src', address ?? '');
    // The viewer must show the same file at the same natural size, so the same measuring function
    // is used.
    await expect.poll(() => shown(viewed)).toEqual([480, 360, true]);
  });

  test('checks the fields in order: emptied or null fails, a number passes', async ({ page, backend, servers }) => {
    const list = await (
      await fetch(servers.api + NPS_LIST, { headers: { authorization: 'Bearer demo-supplier-token' } })
    ).json();
    // Prepares two edge cases in one record: a null barcode has to fail, while a numeric price of
    // 0 has to pass, which a plain truth test on the value would reject.
    list.new_product_submissions[0] = { ...list.new_product_submissions[0], barcode: null, price: 0 };
    // Scripted before the opening, since the view works on the record it gets from the list.
    await backend.script(NPS_LIST, [{ json: list }]);
    await openView(page, backend, '/new-product-submission', 0);
    await field(page, 'Name').fill('');
    await tap(page, 'Submit');
    await expectAlert(page, { header: 'Error', message: 'Please enter the product name!', buttons: ['Ok'] });
    await tapAlertButton(page, 'Ok');
    // A single blank counts as a name here, so the check moves on and stops at the null barcode.
    await field(page, 'Name').fill(' ');
    await tap(page, 'Submit');
    await expectAlert(page, { header: 'Error', message: 'Please enter the product barcode!', buttons: ['Ok'] });
    await tapAlertButton(page, 'Ok');
    // With the barcode filled and the description emptied, the next message shows that everything
    // checked between them was accepted.
    await field(page, 'Barcode').fill('123');
    await field(page, 'Description').fill('');
    await tap(page, 'Submit');
    // The price 0 sent by the server passes.
    await expectAlert(page, { header: 'Error', message: 'Please enter the product description!', buttons: ['Ok'] });
    // Three taps were stopped by a message, and none of them reached the server.
    expect(await backend.requests({ path: NPS_EDIT })).toEqual([]);
  });

  test('an edit sends ten parts in order, then re-reads the pictures; replacements are not sent twice', async ({
    page,
    backend,
  }) => {
    await openView(page, backend, '/new-product-submission', 0);
    await field(page, 'Type').fill('Rice');
    await fileInput(page, 'Replace Image 3').setInputFiles(picture('new-side.png'));
    // This answer differs from the form on purpose: another name, no first picture and a different
    // file for the third. So the checks below can tell what is taken over. The delay leaves time
    // to look at the page while the refresh is still running.
    await backend.script(`${NPS_SHOW}1`, [
      {
        json: {
          error: false,
          new_product_submission: {
            id: 1,
            name: 'Ignored',
            image_1: null,
            image_2: 'requests/jasmine-rice-back.png',
            image_3: 'requests/jasmine-rice-front.png',
          },
        },
        delayMs: 2500,
      },
    ]);
    await tap(page, 'Submit');
    await expectAlert(page, {
      header: 'Success',
      message: 'Successfully updated new product request!',
      buttons: ['Ok'],
    });
    // The edit's indicator may still be fading out beside the refresh's own.
    await expect(loading(page).filter({ hasText: 'Refreshing information...' })).toHaveCount(1);
    // The form is out of the page until the answer arrives, so nothing can be edited during the
    // refresh.
    await expect(field(page, 'Name')).toHaveCount(0);
    await tapAlertButton(page, 'Ok');
    await waitForLoadingGone(page);
    // Only the picture paths are taken from the answer; the typed values stay.
    await expect(field(page, 'Name')).toHaveValue('Jasmine Rice 10kg');
    await expect(field(page, 'Type')).toHaveValue('Rice');
    // image_1 came back as null, so two pictures are left and the first one shown is the second of
    // the record.
    await expect(currentPage(page).locator('img.picture')).toHaveCount(2);
    await expect(currentPage(page).locator('img.picture').first()).toHaveAttribute('alt', 'Image 2');

    const [edit] = await backend.requests({ path: NPS_EDIT });
    expect(edit.headers['content-type']).toMatch(/^multipart\/form-data/);
    // Only the picture that was replaced has a part, between type and description. The untouched
    // pictures are not sent at all.
    expect(edit.parts.map((p) => p.name)).toEqual([
      'new_product_submission_id',
      'name',
      'barcode',
      'price',
      'measurements',
      'type',
      'image_3',
      'description',
    ]);
    // The form data turns the numeric id 1 into text. The positions used here follow the order
    // just checked: 0 is the id, 3 the price and 6 the new picture.
    expect(edit.parts[0].value).toBe('1');
    expect(edit.parts[3].value).toBe('25000');
    expect(edit.parts[6]).toMatchObject({ filename: 'new-side.png' });
    const [show] = await backend.requests({ path: `${NPS_SHOW}1` });
    expect(show.method).toBe('GET');
    expect(show.headers['authorization']).toBe('Bearer demo-supplier-token');

    // Submits again without choosing a file: the replacement sent before must have been dropped
    // from the form.
    await tap(page, 'Submit');
    await expectAlert(page, {
      header: 'Success',
      message: 'Successfully updated new product request!',
      buttons: ['Ok'],
    });
    const second = (await backend.requests({ path: NPS_EDIT }))[1];
    expect(second.parts.map((p) => p.name)).not.toContain('image_3');
  });

  // The third case is a success by its flags but lacks the record, and it is treated like a failed
  // transfer.
  const refreshFailures: [string, ScriptedReply, string][] = [
    ['refused', { json: { error: true, status_code: 422, error_message: 'Gone.' } }, 'Gone.'],
    ['failing in transfer', { status: 500 }, RETRY_LATER_ALERT.message],
    ['answered without the submission', { json: { error: false } }, RETRY_LATER_ALERT.message],
  ];
  for (const [name, reply, message] of refreshFailures) {
    test(`a refresh ${name} leaves the toolbar alone`, async ({ page, backend, consoleErrors }) => {
      await openView(page, backend, '/new-product-submission', 0);
      // Only the show path is scripted. The edit itself goes through, and it is the refresh after
      // it that fails.
      await backend.script(`${NPS_SHOW}1`, [reply]);
      await tap(page, 'Submit');
      await expectAlert(page, { header: 'Error', message, buttons: ['Ok'] });
      await waitForLoadingGone(page);
      await expect(title(page)).toBeVisible();
      // The view has no usable record any more, so the whole list of fields is gone while the
      // title remains.
      await expect(currentPage(page).locator('ion-list')).toHaveCount(0);
      // Rendering without a record must not log an error that mentions the submission.
      expect(consoleErrors.filter((e) => /submission/i.test(e))).toEqual([]);
    });
  }

  test('an id with "?" reaches its own record in the show path, and is removed by it', async ({ page, backend }) => {
    await openView(page, backend, '/new-product-submission', 6);
    await tap(page, 'Submit');
    await expectAlert(page, {
      header: 'Success',
      message: 'Successfully updated new product request!',
      buttons: ['Ok'],
    });
    await expect(field(page, 'Name')).toHaveValue('Palm Sugar 500g');
    const shows = (await backend.requests()).filter((r) => r.path.startsWith(NPS_SHOW));
    // Left unencoded, the '?' would begin the query and the path would end at 'NPS'. As %3F it
    // stays part of the id.
    expect(shows.map((r) => r.path)).toEqual([`${NPS_SHOW}NPS%3F7`]);
    await tapAlertButton(page, 'Ok');
    await tap(page, 'Remove');
    await answer(page, REMOVE_QUESTION, 'Yes');
    await expectAlert(page, {
      header: 'Success',
      message: 'Successfully removed new product request!',
      buttons: ['Ok'],
    });
    const [removal] = await backend.requests({ path: NPS_DELETE });
    // In the body the id travels as it is; the encoding belongs to the path alone.
    expect(removal.parts).toEqual([{ name: 'new_product_submission_id', value: 'NPS?7' }]);
    await tapAlertButton(page, 'Ok');
    // Row 6 was open, so the list had at least seven rows. Six are left once the removed record is
    // gone.
    await expect(rows(page)).toHaveCount(6);
  });
});

test.describe('price change view', () => {
  const decided: [string, number][] = [
    ['Approved', 2],
    ['Rejected', 3],
    ['an unknown status', 4],
    ['an empty status', 5],
  ];
  for (const [name, row] of decided) {
    test(`a price change with ${name} is read-only and offers nothing`, async ({ page, backend }) => {
      await openView(page, backend, '/price-change', row);
      await expect(title(page)).toHaveText('Viewing Price Change');
      await expect(field(page, 'New Price')).not.toBeEditable();
      await expect(field(page, 'Reason (Optional)')).not.toBeEditable();
      // In a read-only view a tap on the date row must not bring up the calendar.
      await dateRow(page, 'Effective Date').locator('ion-item').click();
      await expect(dateRow(page, 'Effective Date').locator('ion-datetime')).toHaveCount(0);
      await expect(buttons(page)).toHaveCount(0);
    });
  }

  test('shows the entry and sends the values as received when nothing is edited', async ({ page, backend }) => {
    // Row 1 is a pending record whose id contains a slash, 'PC/12', and which has no reason.
    await openView(page, backend, '/price-change', 1);
    const screen = currentPage(page);
    await expect(screen.locator('ion-item.product-row')).toContainText('Palm Oil 1L - PO-001');
    await expect(screen.locator('ion-item.status-row ion-badge')).toHaveText('Pending');
    await expect(screen.locator('ion-item.status-row ion-badge')).toHaveAttribute('color', 'warning');
    await expect(field(page, 'New Price')).toHaveValue('4500.00');
    // seedDay gives year, month and day joined by hyphens; reversing the pieces and joining them
    // with slashes gives the day-first form on the screen.
    await expect(shownDate(page, 'Effective Date')).toHaveText(seedDay(-20).split('-').reverse().join('/'));
    await tap(page, 'Update');
    await expectAlert(page, { header: 'Success', message: 'Successfully updated price change!', buttons: ['Ok'] });
    const [sent] = await backend.requests({ path: PC_EDIT });
    // Nothing may be normalised on the way: the price keeps its two zeros, the date its time and
    // offset of +06:30, and the reason stays null instead of becoming an empty text.
    expect(sent.body).toEqual({
      price_change_id: 'PC/12',
      new_price: '4500.00',
      effective_date: `${seedDay(-20)}T00:00:00+06:30`,
      reason: null,
    });
    await tapAlertButton(page, 'Ok');
    // The screen stays, still pending, and the list behind it reloads.
    await expect(buttons(page)).toHaveCount(2);
    // One load came from opening the list and the second from the refresh after the update.
    await expect.poll(async () => (await backend.requests({ path: PC_LIST })).length).toBe(2);
  });

  test('sends what was edited, and stops an erased price', async ({ page, backend }) => {
    await openView(page, backend, '/price-change', 0);
    // An erased price is stopped, while the '0' typed further down is a price and is sent.
    await field(page, 'New Price').fill('');
    await tap(page, 'Update');
    await expectAlert(page, { header: 'Error', message: 'Please enter a new price.', buttons: ['Ok'] });
    await tapAlertButton(page, 'Ok');
    expect(await backend.requests({ path: PC_EDIT })).toEqual([]);
    await field(page, 'New Price').fill('0');
    // The helper returns the day it picked, so the body can be compared without knowing the month
    // in advance.
    const day = await pickDay(page, 'Effective Date', 23);
    await field(page, 'Reason (Optional)').fill('Cheaper rice.');
    await tap(page, 'Update');
    await expectAlert(page, { header: 'Success', message: 'Successfully updated price change!', buttons: ['Ok'] });
    const body = (await backend.requests({ path: PC_EDIT }))[0].body as Record<string, unknown>;
    // The id keeps the type it was received with: the number 11 here, the text 'PC/12' for the
    // other record.
    expect(body['price_change_id']).toBe(11);
    expect(body['new_price']).toBe('0');
    expect(String(body['effective_date']).startsWith(day)).toBe(true);
    expect(body['reason']).toBe('Cheaper rice.');
  });
});

test.describe('advertising request detail', () => {
  // New York lies behind UTC, so a plain date wrongly read as midnight UTC would show up here as
  // the day before. The setting covers every test of this group.
  test.use({ timezoneId: 'America/New_York' });

  test('loads the handed-over id, then shows the request and its product with dates in words', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/advertising-request');
    await expect(rows(page).first()).toBeVisible();
    // The list is already on the screen, but the view loads its record only when the row is
    // tapped, so the script is still in time.
    await backend.script(`${AR_SHOW}21`, [
      {
        json: {
          error: false,
          advertising_request: {
            id: 'AR-21-fresh',
            advertising_type: 'Gondola Advertising',
            // Date only: that day here. With an offset: 02:00 UTC is the evening before in New York.
            start_date: '2027-03-01',
            end_date: '2027-03-22T02:00:00+00:00',
            status: 'Pending',
            product: { id: 101, item_name: 'Golden Rice 5kg', item_code: 'GR-005', price_formatted: 'MMK 12,500.00' },
          },
        },
        delayMs: 800,
      },
    ]);
    await rows(page).first().click();
    // The delayed reply makes the spinner observable. No button may be offered meanwhile, since
    // the record to act on is still being loaded.
    await expect(spinner(page)).toBeVisible();
    await expect(buttons(page)).toHaveCount(0);
    const values = currentPage(page).locator('ion-item ion-label p');
    // An array checks the number, the order and the text of the values together, so the dates must
    // stand in second and third place.
    await expect(values).toHaveText([
      'Gondola Advertising',
      'Monday, March 1st 2027',
      'Sunday, March 21st 2027',
      'Pending',
      'Golden Rice 5kg',
      'GR-005',
      'MMK 12,500.00',
    ]);
    await expect(currentPage(page).locator('.status-pill')).toHaveClass(/label-Pending/);
    await expect(title(page)).toHaveText('Advertising Request Detail');
    const [show] = await backend.requests({ path: `${AR_SHOW}21` });
    expect(show.headers['authorization']).toBe('Bearer demo-supplier-token');

    // The deletion names the record held now: the one of the show reply.
    await tap(page, 'Delete');
    await answer(page, DELETE_QUESTION, 'Yes');
    // The new id exists only in the scripted reply, so the backend finds no such record and
    // refuses. That is fine, because the point is the id in the request below.
    await expectAlert(page, { header: 'Error', message: 'Advertising request not found.', buttons: ['Ok'] });
    const [removal] = await backend.requests({ path: AR_DELETE });
    expect(removal.body).toEqual({ advertising_request_id: 'AR-21-fresh' });
  });

  // The seeded requests are dated in last year's March and on its last day.
  const adYear = seedYear(-1);
  // Works out the weekday for the seed's year, while the ordinal is written out by the caller.
  // Noon UTC, formatted in UTC, keeps the time zone of the machine running the tests from moving
  // it to a neighbouring day.
  const inWords = (monthDay: string, written: string) => {
    const weekday = new Date(`${adYear}-${monthDay}T12:00:00Z`).toLocaleDateString('en-US', {
      weekday: 'long',
      timeZone: 'UTC',
    });
    return `${weekday}, ${written} ${adYear}`;
  };
  // The expected paths show the encoding, a slash as %2F and a blank as %20. The dates cover the
  // endings that are easy to get wrong: 11th, 12th and 13th beside 21st, 22nd, 23rd and 31st. A
  // text that is no date is shown as it came.
  const seeded: [string, number, string, string[], boolean][] = [
    ['"/" in its id', 1, `${AR_SHOW}AR%2F22`, [inWords('03-03', 'March 3rd'), inWords('03-11', 'March 11th')], false],
    [
      'a blank in its id',
      3,
      `${AR_SHOW}AR%2024`,
      [inWords('03-21', 'March 21st'), inWords('03-22', 'March 22nd')],
      false,
    ],
    ['a time of day', 2, `${AR_SHOW}23`, [inWords('03-12', 'March 12th'), inWords('03-13', 'March 13th')], false],
    ['a text that is no date', 5, `${AR_SHOW}26`, [inWords('12-31', 'December 31st'), 'to be agreed'], false],
    [
      'the 23rd and the 31st',
      4,
      `${AR_SHOW}25`,
      [inWords('03-23', 'March 23rd'), inWords('03-31', 'March 31st')],
      false,
    ],
  ];
  for (const [name, row, path, dates, deletable] of seeded) {
    test(`a request with ${name}: its own show path and dates`, async ({ page, backend }) => {
      await openView(page, backend, '/advertising-request', row);
      await expect(spinner(page)).toHaveCount(0);
      const values = currentPage(page).locator('ion-item ion-label p');
      // Position 0 holds the advertising type, so start and end are at 1 and 2.
      await expect(values.nth(1)).toHaveText(dates[0]);
      await expect(values.nth(2)).toHaveText(dates[1]);
      await expect(buttons(page)).toHaveCount(deletable ? 1 : 0);
      // Compares the whole list of show requests, so a second load or a wrongly encoded id would
      // fail.
      expect((await backend.requests()).filter((r) => r.path.startsWith(AR_SHOW)).map((r) => r.path)).toEqual([path]);
    });
  }

  // The URL parser takes "." and ".." (plain or as %2E) for steps up the path.
  const dotIds: [string, string][] = [
    ['..', `${AR_SHOW}%252E%252E`],
    ['.', `${AR_SHOW}%252E`],
  ];
  for (const [id, path] of dotIds) {
    test(`a request with the id "${id}" is asked for on its own show path, not the list`, async ({ page, backend }) => {
      const record = { id, advertising_type: 'Web Advertising', status: 'Approved', product: { item_name: 'Dot' } };
      // The list has to supply the record first, since the view learns the id from the row that is
      // tapped.
      await backend.script(AR_LIST, [{ json: { error: false, advertising_requests: [record] } }]);
      await backend.script(path, [{ json: { error: false, advertising_request: record } }]);
      await openView(page, backend, '/advertising-request', 0);
      await expect(spinner(page)).toHaveCount(0);
      await expect(currentPage(page).locator('ion-item ion-label p').first()).toHaveText('Web Advertising');
      // The show path begins with the list path, so this filter keeps both kinds of request. Had
      // '..' been resolved, the second entry would point back at the list instead of at the
      // record.
      const sent = (await backend.requests()).filter((r) => r.path.startsWith(AR_LIST)).map((r) => r.path);
      expect(sent).toEqual([AR_LIST, path]);
    });
  }

  for (const [name, reply, outcome] of REFUSALS) {
    test(`a load refused with ${name}: the rule's outcome, and the spinner stays`, async ({ page, backend }) => {
      // The view asks for its record as soon as it opens, so the reply must be scripted before
      // that.
      await backend.script(`${AR_SHOW}21`, [{ json: reply }]);
      await openView(page, backend, '/advertising-request', 0);
      await expectRefusalOutcome(page, outcome, 'Not allowed right now.');
      if (outcome !== 'message') return;
      await tapAlertButton(page, 'Ok');
      // After a refusal the record handed over by the list is not shown, in contrast to the failed
      // transfers below.
      await expect(spinner(page)).toBeVisible();
      await expect(buttons(page)).toHaveCount(0);
    });
  }

  // A success that lacks the request counts as a failure too, as there is nothing to show from it.
  const transfers: [string, ScriptedReply][] = [
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a success without the request', { json: { error: false } }],
  ];
  for (const [name, reply] of transfers) {
    test(`a load ${name}: the handed-over record, its Delete and the connection alert`, async ({ page, backend }) => {
      await backend.script(`${AR_SHOW}21`, [reply]);
      await openView(page, backend, '/advertising-request', 0);
      await expectAlert(page, CHECK_CONNECTION_ALERT);
      await tapAlertButton(page, 'Ok');
      await expect(spinner(page)).toHaveCount(0);
      // The view falls back on the record that the list handed over, and a pending one can still
      // be deleted.
      await expect(currentPage(page).locator('ion-item ion-label p').first()).toHaveText('Gondola Advertising');
      await expect(buttons(page).getByText('Delete', { exact: true })).toBeVisible();
    });
  }

  test('a load answered with HTTP 401 signs out without an alert', async ({ page, backend }) => {
    await backend.script(`${AR_SHOW}21`, [{ status: 401, json: { error: true } }]);
    await openView(page, backend, '/advertising-request', 0);
    // The sign-out replaces the connection alert that other failed loads show.
    await expect.poll(async () => (await events(page, 'user:logout')).map((e) => e.args)).toEqual([[true]]);
    await expectNoAlert(page);
  });

  test('a deletion answered without a message still confirms, goes back and reloads the list', async ({
    page,
    backend,
  }) => {
    await openView(page, backend, '/advertising-request', 0);
    await backend.script(AR_DELETE, [{ json: { error: false } }]);
    await tap(page, 'Delete');
    await answer(page, DELETE_QUESTION, 'Yes');
    // Without a message in the reply the alert still opens, with its text left empty.
    await expectAlert(page, { header: 'Success', message: '', buttons: ['Ok'] });
    await expect(page).toHaveURL(/\/advertising-request$/);
    // The first request came from opening the list, the second from the reload after the deletion.
    await expect.poll(async () => (await backend.requests({ path: AR_LIST })).length).toBe(2);
  });
});

test.describe('a view opened by its address, without a hand-over', () => {
  // The record normally comes from the list. Opened directly, these views have no id to ask for
  // and no values to show.
  const views: [string, string][] = [
    ['/view-product-submission', 'Viewing Product Submission'],
    ['/view-price-change', 'Viewing Price Change'],
    ['/advertising-request-detail', 'Advertising Request Detail'],
  ];
  for (const [path, text] of views) {
    test(`${path} shows its toolbar alone and sends nothing`, async ({ page, backend }) => {
      await openSignedIn(page, backend, path);
      await expect(title(page)).toHaveText(text);
      // The spinner must be absent as well, since no load is running that could ever end it.
      await expect(currentPage(page).locator('ion-content ion-list, ion-content ion-spinner')).toHaveCount(0);
      // The pattern covers the API paths of all three kinds of request, so other calls made while
      // signing in do not matter.
      const sent = (await backend.requests()).filter((r) => /Submission|Price_Changes|Advertising/.test(r.path));
      expect(sent).toEqual([]);
    });
  }
});
