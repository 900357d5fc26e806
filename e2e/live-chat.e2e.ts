/*
 * Checks the chat screen's polling to the millisecond, then how its messages are shown and sent.
 * The polling tests stop the page's clock before the chat opens and move it by hand, so a fetch
 * falls due at an exact time; a log of the page's requests gives their number and send times.
 * Moving the clock fires timers, but network answers arrive in real time, so tests alternate
 * between running the clock and waiting for requests. Several message tests leave the clock
 * running and script a second answer that stops polling, which keeps the list from being replaced.
 */
import { Page } from '@playwright/test';
import { Backend, ScriptedReply } from './support/backend';
import { recordXhr, xhrLog } from './support/communication';
import {
  CHECK_CONNECTION_ALERT,
  FRAME_MS,
  RETRY_LATER_ALERT,
  currentPage,
  events,
  expect,
  expectAlert,
  expectNoAlert,
  publish,
  tapAlertButton,
  test,
} from './support/fixtures';
import { scrollUntilShown } from './support/long-list';
import { openSignedIn } from './support/signed-in';

const ROOM = '/api/Live_Chat/view_admin_chat_room';
const SEND = '/api/Live_Chat/send_admin_message';

const chat = (page: Page) => page.locator('app-live-chat');
const messages = (page: Page) => chat(page).locator('.message');
/**
 * The native field inside the Ionic component; filling, focus and value checks need this one, not
 * its wrapper.
 */
const input = (page: Page) => chat(page).locator('ion-textarea textarea');
const sendButton = (page: Page) => chat(page).getByRole('button', { name: 'Send' });
/**
 * Looked up on the screen in front, so the wait for it in onHome also proves that home is showing.
 */
const menuEntry = (page: Page) => currentPage(page).locator('ion-item', { hasText: 'Duzuzuz Chat' });

const fetches = (page: Page) => xhrLog(page, ROOM);

/** Waits until every fetch sent so far has ended. */
async function fetchesDone(page: Page, count: number): Promise<void> {
  await expect
    .poll(async () => {
      const log = await fetches(page);
      return log.length === count && log.every((e) => e.done !== null) ? count : log.length;
    })
    .toBe(count);
}

/**
 * Lets the page finish what it started without moving its clock: a request scheduled by a
 * timer that has fired reads the store first, so two store round trips let it go out.
 */
async function settle(page: Page): Promise<void> {
  for (let i = 0; i < 2; i++) {
    // Opening the database and closing it again is one round trip. An error resolves as well, so
    // that a failed open can't hang the test.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const open = indexedDB.open('_ionicstorage');
          open.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database.
            open.result.close();
            resolve();
          };
          open.onerror = () => resolve();
        }),
    );
  }
}

/** Stops the page's clock and returns the time it stands at. */
async function pause(page: Page): Promise<number> {
  // A little ahead, as the page clock keeps running until the call arrives; on a busy
  // machine that can take longer, so try again further ahead.
  for (let ahead = 500; ; ahead *= 2) {
    // The target is worked out anew on each try: 500 ms ahead first, then 1000, 2000, 4000 and
    // 8000.
    const at = (await page.evaluate(() => Date.now())) + ahead;
    try {
      await page.clock.pauseAt(at);
      return at;
    } catch (error) {
      // Just the "to the past" error is worth another try, as it means the clock had already
      // passed the target. Other errors, and a failure at 8000 ms, are thrown.
      if (ahead >= 8000 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** Signed in on home with the clock installed, the chat one tap away. */
async function onHome(page: Page, backend: Backend): Promise<void> {
  // The clock and the request log must be in place before the page loads; timers or requests
  // started earlier would escape them.
  await page.clock.install();
  await recordXhr(page);
  await openSignedIn(page, backend, '/home');
  await expect(menuEntry(page)).toBeVisible();
}

/** Opens the chat from home with the clock stopped; returns the time the screen opened. */
async function openChatPaused(page: Page, backend: Backend): Promise<number> {
  await onHome(page, backend);
  // Stopped before the tap, so the opening time is known exactly and does not depend on the
  // machine's speed.
  const at = await pause(page);
  await menuEntry(page).click();
  // The screen is created once the frame after the tap is drawn: that is when it opens.
  await page.clock.runFor(FRAME_MS);
  await fetchesDone(page, 1);
  // Rendering and the page transition run on the page's clock.
  await page.clock.runFor(50);
  // The 50 ms run above are not included: this is when the first fetch was sent, while the clock
  // already stands 50 ms later. Tests must subtract those 50 ms from their first wait.
  return at + FRAME_MS;
}

/**
 * Waits until that many messages are shown, moving the paused clock a few ms at a time: on a
 * busy machine the answer may be handled after a single step, and the redraw it schedules runs
 * on the page's clock too. Returns the ms the clock moved (well inside the 1000 ms before the
 * next fetch).
 */
async function shownAfterAnswer(page: Page, count: number): Promise<number> {
  let moved = 0;
  await expect
    .poll(
      async () => {
        // The steps add up to the returned value. If the messages show after three steps, it is 15
        // and the caller runs the remaining 985 ms to reach the next fetch.
        await page.clock.runFor(5);
        moved += 5;
        return messages(page).count();
      },
      { intervals: [50], timeout: 5_000 },
    )
    .toBe(count);
  return moved;
}

/**
 * Letting pending work finish first matters: a request just triggered would otherwise be missing
 * from the log, and the check would pass too early.
 */
async function stillAt(page: Page, count: number): Promise<void> {
  await settle(page);
  expect(await fetches(page)).toHaveLength(count);
}

test.describe('live chat polling', () => {
  test('fetches at once, then 1000 ms after each answer; none once the screen is left', async ({ page, backend }) => {
    const start = await openChatPaused(page, backend);
    const [first] = await fetches(page);
    // The first fetch does not wait for the interval; it is sent at the moment the screen opens.
    expect(first.sent).toBe(start);
    await expect(messages(page)).toHaveCount(4);

    for (let n = 1; n <= 3; n++) {
      // The clock stands 50 ms after the last fetch, so 949 more make 999 and nothing may be sent
      // yet. The next single ms completes 1000. For n = 1 the second fetch must carry the time
      // start + 1000, and the 50 ms run at the end of the round restore the same position.
      await page.clock.runFor(949);
      await stillAt(page, n);
      await page.clock.runFor(1);
      await fetchesDone(page, n + 1);
      expect((await fetches(page))[n].sent).toBe(start + 1000 * n);
      await page.clock.runFor(50);
    }
    const [request] = await backend.requests({ path: ROOM });
    expect(request.headers['authorization']).toBe('Bearer demo-supplier-token');
    expect(request.headers['content-type']).toContain('application/json');

    // The transition back to home runs on the page's clock, so it has to run again.
    await page.clock.resume();
    await chat(page).locator('ion-back-button').click();
    await expect(chat(page)).toHaveCount(0);
    // Fetches may have gone out while the clock ran, so the number is taken anew once the screen
    // is gone.
    const left = (await fetches(page)).length;
    await fetchesDone(page, left);
    await pause(page);
    // Ten times the interval, so a timer left behind would show up.
    await page.clock.runFor(10_000);
    await stillAt(page, left);
    expect(await backend.requests({ path: ROOM })).toHaveLength(left);
  });

  test('a forced logout ends the chain', async ({ page, backend }) => {
    await openChatPaused(page, backend);
    await page.clock.resume();
    // Publishes the event directly, so the chain's end is tested without any refused request.
    await publish(page, 'user:logout', true);
    await expect(page.locator('app-login')).toBeVisible();
    await expect(chat(page)).toHaveCount(0);
    const left = (await fetches(page)).length;
    await fetchesDone(page, left);
    await pause(page);
    await page.clock.runFor(10_000);
    await stillAt(page, left);
  });

  test('open, leave and reopen quickly: one chain, that of the screen on view', async ({ page, backend }) => {
    await onHome(page, backend);
    await menuEntry(page).click();
    await expect(messages(page)).toHaveCount(4);
    await chat(page).locator('ion-back-button').click();
    await expect(chat(page)).toHaveCount(0);
    await menuEntry(page).click();
    await expect(messages(page)).toHaveCount(4);
    await expect(chat(page)).toHaveCount(1);

    await pause(page);
    // Both visits to the chat have added fetches by now, so the test counts from here and not from
    // a fixed number.
    let count = (await fetches(page)).length;
    await fetchesDone(page, count);
    for (let round = 0; round < 3; round++) {
      // One interval must bring exactly one fetch. If the first visit's chain were still alive, a
      // round would add two.
      await page.clock.runFor(1000);
      await fetchesDone(page, count + 1);
      await stillAt(page, count + 1);
      count += 1;
    }
  });

  // Besides false, the values 0, '0' and '' count as "no error".
  const successes: unknown[] = [false, 0, '0', ''];
  for (const error of successes) {
    test(`error ${JSON.stringify(error)} is a success: the list is replaced and polling goes on`, async ({
      page,
      backend,
    }) => {
      await openChatPaused(page, backend);
      // The second answer has no "messages" field at all, which must empty the list and not break
      // the screen.
      await backend.script(ROOM, [
        { json: { error, messages: [{ from: 'Admin', created_at: 'now', message: 'Only this', status: 'sent' }] } },
        { json: { error } },
      ]);
      await page.clock.runFor(1000);
      await fetchesDone(page, 2);
      let moved = await shownAfterAnswer(page, 1);
      await expect(messages(page).locator('.bubble')).toHaveText('Only this');
      // No messages at all empties the area; polling still goes on.
      await page.clock.runFor(1000 - moved);
      await fetchesDone(page, 3);
      moved = await shownAfterAnswer(page, 0);
      await page.clock.runFor(1000 - moved);
      await fetchesDone(page, 4);
    });
  }

  // Anything outside the success values stops the polling, null and a missing "error" included.
  // The 401 and CHANGE_PASS codes, which act on the user's session elsewhere, are only a stop
  // here.
  const stops: [string, Record<string, unknown>][] = [
    ['error true', { error: true, messages: [] }],
    ['error 1', { error: 1, messages: [] }],
    ['error "1"', { error: '1', messages: [] }],
    ['error "no"', { error: 'no', messages: [] }],
    ['error null', { error: null, messages: [] }],
    ['no error', { messages: [] }],
    ['status_code 401', { error: true, status_code: 401, error_message: 'Unauthenticated.' }],
    ['CHANGE_PASS', { error: true, status_code: 'CHANGE_PASS', error_message: 'Change it.' }],
  ];
  for (const [name, json] of stops) {
    test(`${name}: polling stops without a word, the list stays`, async ({ page, backend }) => {
      await openChatPaused(page, backend);
      await backend.script(ROOM, [{ json }]);
      await page.clock.runFor(1000);
      await fetchesDone(page, 2);
      await page.clock.runFor(10_000);
      await stillAt(page, 2);
      // The refusals that carry an empty "messages" list must not wipe what is on screen.
      await expect(messages(page)).toHaveCount(4);
      await page.clock.resume();
      await expectNoAlert(page);
      expect(await events(page, 'user:logout')).toHaveLength(0);
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LIVE-CHAT');
    });
  }

  // No usable answer arrives in these cases. They stop the polling as the refusals do, but the
  // user is told.
  const failures: [string, ScriptedReply][] = [
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { body: '<html>maintenance</html>' }],
  ];
  for (const [name, reply] of failures) {
    test(`${name}: polling stops and the connection alert shows`, async ({ page, backend }) => {
      await openChatPaused(page, backend);
      await backend.script(ROOM, [reply]);
      await page.clock.runFor(1000);
      await fetchesDone(page, 2);
      await page.clock.runFor(10_000);
      await stillAt(page, 2);
      // The alert is drawn on the page's clock, so the clock has to run before the alert can show.
      await page.clock.resume();
      await expectAlert(page, CHECK_CONNECTION_ALERT);
      await tapAlertButton(page, 'Ok');
      await expect(messages(page)).toHaveCount(4);
      expect(await events(page, 'user:logout')).toHaveLength(0);
    });
  }

  test('HTTP 401: polling stops, the forced logout, no alert', async ({ page, backend }) => {
    await openChatPaused(page, backend);
    // This is the HTTP status, unlike the status_code 401 in a body above, and it signs the user
    // out.
    await backend.script(ROOM, [{ status: 401 }]);
    await page.clock.runFor(1000);
    await fetchesDone(page, 2);
    await page.clock.resume();
    await expect(page.locator('app-login')).toBeVisible();
    expect((await events(page, 'user:logout')).map((e) => e.args)).toEqual([[true]]);
    await expectNoAlert(page);
    await stillAt(page, 2);
  });
});

test.describe('live chat messages', () => {
  test('scrolls to the top 400 ms after a fetch and 400 ms after the input gains the focus', async ({
    page,
    backend,
  }) => {
    // Sixty messages overflow the area, so there is something to scroll.
    const many = Array.from({ length: 60 }, (_, i) => ({ from: 'Admin', created_at: 't', message: `Message ${i}` }));
    await backend.script(ROOM, [
      { json: { error: false, messages: many } },
      { json: { error: false, messages: many } },
    ]);
    await openChatPaused(page, backend);
    // Only the messages near the visible part are drawn: the list has arrived once its first shows.
    await expect(messages(page).first()).toContainText('Message 0');
    const area = chat(page).locator('app-long-list');
    const scrollTop = () => area.evaluate((a) => a.scrollTop);
    const toBottom = () => area.evaluate((a) => (a.scrollTop = a.scrollHeight));

    await toBottom();
    // Confirms that the list really scrolled; otherwise finding 0 later would prove nothing.
    expect(await scrollTop()).toBeGreaterThan(0);
    // The first fetch answered 50 ms ago: its scroll is due 400 ms after the answer.
    await page.clock.runFor(349);
    expect(await scrollTop()).toBeGreaterThan(0);
    await page.clock.runFor(1);
    await expect.poll(scrollTop).toBe(0);

    // Scrolled down again so that the focus has a scroll of its own to show. The test ends 800 ms
    // after the first fetch, before the next at 1000 ms could bring another one.
    await toBottom();
    await input(page).focus();
    await page.clock.runFor(399);
    expect(await scrollTop()).toBeGreaterThan(0);
    await page.clock.runFor(1);
    await expect.poll(scrollTop).toBe(0);
  });

  test('a message far down a long room is reached by scrolling; only those near the screen are drawn', async ({
    page,
    backend,
  }) => {
    const many = Array.from({ length: 300 }, (_, i) => ({ from: 'Admin', created_at: 't', message: `Message ${i}` }));
    await backend.script(ROOM, [{ json: { error: false, messages: many } }]);
    await openChatPaused(page, backend);
    await expect(messages(page).first()).toContainText('Message 0');
    // A number below 300 shows that the list draws a part of the room and not every message.
    expect(await messages(page).count()).toBeLessThan(300);
    // A frame at a time on the page's clock, well before the next fetch or scroll to the top.
    const far = messages(page).filter({ hasText: 'Message 299' });
    await scrollUntilShown(chat(page).locator('app-long-list'), far, {
      toEnd: true,
      // The clock is stopped, so the list can't draw newly reached messages unless each scroll
      // moves it by a frame.
      afterScroll: () => page.clock.runFor(16),
    });
    await expect(far.locator('.bubble')).toHaveText('Message 299');
  });

  test('shows each side, the info line, pending dots, and text as typed', async ({ page, backend }) => {
    // The second answer is a refusal, so polling ends and these four messages stay for the checks.
    await backend.script(ROOM, [
      {
        json: {
          error: false,
          messages: [
            { from: 'Admin', created_at: '09:00', message: 'Hello <b>there</b>', status: 'sent' },
            { from: 'admin', created_at: '09:01', message: 'Line one\nLine two', status: 'pending' },
            { created_at: '09:02', message: 'No sender' },
            { from: 'Golden Harvest Trading', created_at: '09:03', message: 'Thanks', status: 'Pending' },
          ],
        },
      },
      { json: { error: true } },
    ]);
    await openSignedIn(page, backend, '/live-chat');
    await expect(chat(page).locator('ion-title')).toHaveText('Duzuzuz Chat');
    await expect(messages(page)).toHaveCount(4);
    const sides = await messages(page).evaluateAll((rows) =>
      rows.map((r) => (r.classList.contains('left') ? 'left' : 'right')),
    );
    // Only the exact sender "Admin" is placed on the left; "admin" in lower case and a message
    // without a sender go to the right.
    expect(sides).toEqual(['left', 'right', 'right', 'right']);
    await expect(messages(page).locator('.info')).toHaveText([
      'Admin\u00a0\u00a0\u00a009:00',
      'admin\u00a0\u00a0\u00a009:01',
      '\u00a0\u00a0\u00a009:02',
      'Golden Harvest Trading\u00a0\u00a0\u00a009:03',
    ]);
    await expect(messages(page).nth(0).locator('.bubble')).toHaveText('Hello <b>there</b>');
    // The tags in the first message must appear as plain characters; a real b element would mean
    // that the text was inserted as HTML.
    await expect(chat(page).locator('.bubble b')).toHaveCount(0);
    // innerText follows the drawn layout, so it shows whether the line break is visible. The usual
    // text check would fold it into a space.
    expect(
      await messages(page)
        .nth(1)
        .locator('.bubble')
        .evaluate((b) => (b as HTMLElement).innerText),
    ).toBe('Line one\nLine two');
    await expect(messages(page).nth(0).locator('.bubble')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(messages(page).nth(1).locator('.bubble')).toHaveCSS('background-color', 'rgb(56, 126, 245)');
    await expect(messages(page).nth(1).locator('.bubble')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // Two messages look pending, but "Pending" with a capital does not count, so there is one
    // spinner.
    await expect(messages(page).locator('ion-spinner.pending')).toHaveCount(1);
    await expect(messages(page).nth(1).locator('ion-spinner.pending')).toHaveAttribute('name', 'dots');
    await expect(input(page)).toHaveAttribute('placeholder', 'Text Input');
    await expect(chat(page).locator('ion-footer ion-toolbar')).toHaveCSS('height', '55px');
  });

  test('an empty room shows nothing: no spinner, no text', async ({ page, backend }) => {
    // The answer is delayed by a second so that the spinner check can run while the list is still
    // loading.
    await backend.script(ROOM, [{ json: { error: false, messages: [] }, delayMs: 1000 }, { json: { error: true } }]);
    await openSignedIn(page, backend, '/live-chat');
    await expect(chat(page).locator('ion-content ion-spinner')).toHaveCount(0);
    await expect(chat(page).locator('ion-content')).toHaveText('');
  });

  test('blank input sends nothing and stays; a message goes untrimmed, the input cleared and focused', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/live-chat');
    await expect(messages(page)).toHaveCount(4);
    await input(page).fill('  \n ');
    await sendButton(page).click();
    // Blank input is left as typed, which tells a refused send from one that cleared the field.
    await expect(input(page)).toHaveValue('  \n ');
    expect(await backend.requests({ path: SEND })).toHaveLength(0);

    await input(page).fill(' Slot at 14:00? ');
    await sendButton(page).click();
    await expect(input(page)).toHaveValue('');
    await expect(input(page)).toBeFocused();
    await expect.poll(() => backend.requests({ path: SEND })).toHaveLength(1);
    const [sent] = await backend.requests({ path: SEND });
    // The spaces at both ends must survive: trimming may decide whether to send, but not what is
    // sent.
    expect(sent.body).toEqual({ message: ' Slot at 14:00? ' });
    expect(sent.headers['authorization']).toBe('Bearer demo-supplier-token');
    expect(sent.headers['content-type']).toContain('application/json');
    // It shows once a fetch returns it, pending first, then sent.
    await expect(messages(page)).toHaveCount(5);
    await expect(messages(page).nth(4).locator('.bubble')).toHaveText(' Slot at 14:00? ');
    await expect(messages(page).nth(4).locator('ion-spinner.pending')).toHaveCount(0);
  });

  test('releasing Enter sends the text with its line break', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/live-chat');
    await expect(messages(page)).toHaveCount(4);
    await input(page).click();
    await input(page).pressSequentially('Thanks');
    // A press is key down, then key up. The field adds the line break on key down and the send
    // follows on key up, so the body is "Thanks\n".
    await input(page).press('Enter');
    await expect.poll(() => backend.requests({ path: SEND })).toHaveLength(1);
    expect((await backend.requests({ path: SEND }))[0].body).toEqual({ message: 'Thanks\n' });
    await expect(input(page)).toHaveValue('');
  });

  test('a send that fails in transfer puts the text back, reports it, and says so', async ({ page, backend }) => {
    await openSignedIn(page, backend, '/live-chat');
    await expect(messages(page)).toHaveCount(4);
    await backend.script(SEND, [{ status: 500 }]);
    await input(page).fill('Lost?');
    await sendButton(page).click();
    await expectAlert(page, RETRY_LATER_ALERT);
    await tapAlertButton(page, 'Ok');
    // The input is cleared on sending, so the text seen here was put back after the failure.
    await expect(input(page)).toHaveValue('Lost?');
    await expect.poll(async () => (await backend.crashReports()).length).toBeGreaterThan(0);
  });

  test('a failed send leaves alone what was typed meanwhile; an answered refusal stays unread', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/live-chat');
    await expect(messages(page)).toHaveCount(4);
    // The 4 seconds leave time to type the next text before the first send fails. The second
    // answer arrives normally but carries a refusal.
    await backend.script(SEND, [{ drop: true, delayMs: 4000 }, { json: { error: true, error_message: 'No.' } }]);
    await input(page).fill('First');
    await sendButton(page).click();
    await expect(input(page)).toHaveValue('');
    await input(page).fill('Second');
    await expectAlert(page, RETRY_LATER_ALERT);
    await tapAlertButton(page, 'Ok');
    // Putting "First" back would overwrite newer text, so it is dropped and "Second" stays.
    await expect(input(page)).toHaveValue('Second');

    await sendButton(page).click();
    await expect.poll(() => backend.requests({ path: SEND })).toHaveLength(2);
    // The refusal is not read, so the input is cleared as after a success and no alert follows.
    await expect(input(page)).toHaveValue('');
    await expectNoAlert(page);
  });
});
