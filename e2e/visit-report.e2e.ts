/*
 * Checks the store visit report: what it shows when opened from the store alert summary, and what
 * its send button posts. openReport walks through the summary to the report, on request with a
 * fixed clock, and sent reads back the posted bodies from the backend's request log. Replies that
 * differ from the backend's usual ones are scripted before the step that triggers the request.
 */
import { Page } from '@playwright/test';
import { Backend } from './support/backend';
import { expect, pathOf, test, waitForLoadingGone } from './support/fixtures';
import { openStoreAlertSummary, shown } from './support/module-session';
import { openModals } from './support/sdk';

const REPORT = '/module/api/store-visit/report';
const SEND = '/module/api/store-visit/report/send';

async function openReport(page: Page, backend: Backend, api: string, now?: Date): Promise<void> {
  const main = await openStoreAlertSummary(page, backend, api);
  // Set between the summary and the tap, so the report opens at the given time. setFixedTime holds
  // Date still while timers go on running, so loading can finish.
  if (now) await page.clock.setFixedTime(now);
  await main.locator('ion-button.report').click();
  await expect(shown(page, 'app-report')).toBeVisible();
  await waitForLoadingGone(page);
}

/**
 * Asks for the log anew on every call, so it can be polled. Bodies keep the order of sending:
 * index 1 is the second send.
 */
const sent = async (backend: Backend) => (await backend.requests({ path: SEND })).map((r) => r.body);

test.describe('store visit report', () => {
  // The morning case shows the padding zero in 09:07, the evening one the 24-hour clock. 5 March
  // appears day first, as 05/03/2027.
  for (const [at, date, time] of [
    ['2027-03-05T09:07:00', '05/03/2027', '09:07'],
    ['2027-03-05T21:30:00', '05/03/2027', '21:30'],
  ] as const) {
    test(`opened at ${at}: date ${date}, time ${time}; the store from the path, counts in order`, async ({
      page,
      backend,
      servers,
    }) => {
      await openReport(page, backend, servers.api, new Date(at));
      // The slash in ST/02 travels as %2F to stay within one path segment, and the ampersands as
      // %26 so they do not end a query parameter.
      expect(pathOf(page)).toBe(
        '/sdk/store-alert/report/ST%2F02?channel=Convenience%20%26%20Co&name=Ocean%20%26%20Sons%20North',
      );
      const [request] = await backend.requests({ path: REPORT });
      // The id arrives decoded. Query values are text, hence '101' here but the number 101 in the
      // send body.
      expect(request.query).toEqual({ user_id: '101', store_id: 'ST/02' });
      const report = shown(page, 'app-report');
      await expect(report.locator('.page-title')).toHaveText('Store Visit Report');
      await expect(report.locator('.date .value')).toHaveText(date);
      await expect(report.locator('.time .value')).toHaveText(time);
      await expect(report.locator('.store-id .value')).toHaveText('ST/02');
      await expect(report.locator('app-store-channel')).toContainText('Store name:Ocean & Sons North');
      await expect(report.locator('.category .name')).toHaveText([
        'TO-DO STATUS Market Share',
        'TO-DO STATUS Sales',
        'TO-DO STATUS Service Level',
        'TO-DO STATUS Stock Days',
        'TO-DO STATUS Number of Basket',
        'TO-DO STATUS Promotion Intensity',
      ]);
      await expect(report.locator('.category .count').first()).toHaveText('Generated from To-Do (1)');
    });
  }

  test('send: no note until edited, "" once emptied; other codes stay, "0" goes back', async ({
    page,
    backend,
    servers,
  }) => {
    // Covers the first two sends; the third gets the backend's own answer.
    await backend.script(SEND, [{ json: { code: '1', message: 'no' } }, { json: { code: '3', message: 'no' } }]);
    await openReport(page, backend, servers.api);
    const report = shown(page, 'app-report');
    const send = report.locator('ion-button.send');
    await send.click();
    // The note key is missing altogether here, which differs from the empty note after an edit.
    await expect.poll(() => sent(backend)).toEqual([{ user_id: 101, store_id: 'ST/02' }]);
    await waitForLoadingGone(page);
    await expect(report).toBeVisible();
    await expect(openModals(page)).toHaveCount(0);

    // Ionic may place a cloned input beside the real one; leaving it out keeps the locator on a
    // single element, as fill requires.
    const comment = report.locator('ion-textarea.comment textarea:not(.cloned-input)');
    // Filling and then clearing makes the field edited yet empty, the case that must send note:
    // ''.
    await comment.fill('Shelf looks good');
    await comment.fill('');
    await send.click();
    await expect.poll(async () => (await sent(backend))[1]).toEqual({ user_id: 101, store_id: 'ST/02', note: '' });
    await waitForLoadingGone(page);
    await expect(report).toBeVisible();

    await comment.fill('All done');
    await send.click();
    await expect(shown(page, 'app-store-alert-main')).toBeVisible();
    expect((await sent(backend))[2]).toEqual({ user_id: 101, store_id: 'ST/02', note: 'All done' });
  });

  test('a result that is not a record shows no lines', async ({ page, backend, servers }) => {
    // The code reports success but the result is an array, so neither 3 nor 4 may turn into a
    // category line.
    await backend.script(REPORT, [{ json: { code: '0', result: [3, 4] } }]);
    await openReport(page, backend, servers.api);
    await expect(shown(page, 'app-report').locator('.category')).toHaveCount(0);
    await expect(shown(page, 'app-report').locator('ion-button.send')).toBeVisible();
  });
});
