/*
 * Tests the forum's topic list and topic screen against a backend whose replies can be scripted
 * and whose received requests can be read back. A test either relies on the seeded topics or
 * queues a reply for a path before the action that requests it, then compares the screen, the
 * alerts and the recorded requests. Small locator functions give the tests a shared vocabulary for
 * the two screens. Posting a comment is followed by a second load of the topic, so several tests
 * tell the first load, the send and the reload apart by when they queue the reply.
 */
import { Page } from '@playwright/test';
import { Backend, seedAnswer } from './support/backend';
import { clearOverlayOpenings, overlayOpenings, recordOverlayOpenings } from './support/communication';
import {
  RETRY_LATER_ALERT,
  allAlerts,
  currentPage,
  expect,
  expectAlert,
  tapAlertButton,
  test,
  waitForLoadingGone,
} from './support/fixtures';
import { openSignedIn } from './support/signed-in';
import { longDate, seedCalendarDay } from './support/seed-day';

const LIST = '/api/Forum';
/**
 * The id goes in exactly as given. That suits the seeded id 11; the test with an awkward id spells
 * out its encoded path itself.
 */
const SHOW = (id: string) => `/api/Forum/show/${id}`;
const INSERT = '/api/Forum/insert_comment';
const REFUSED = { header: 'Error', message: 'The forum is closed.', buttons: ['Ok'] };
/**
 * A refusal is told in the JSON body, and its error_message is what the alert in REFUSED must
 * show, so the two texts have to stay equal. The bare HTTP 500 used beside it leads to the general
 * retry alert instead.
 */
const REFUSAL = { json: { error: true, status_code: 500, error_message: 'The forum is closed.' } };

const list = (page: Page) => page.locator('app-forum');
const rows = (page: Page) => list(page).locator('ion-item.forum-row');
const view = (page: Page) => page.locator('app-view-forum');
/**
 * Reaches the native textarea inside Ionic's wrapper, since that is the element that can be filled
 * and whose value can be read.
 */
const commentArea = (page: Page) => view(page).locator('ion-textarea textarea');
const send = (page: Page) => view(page).getByRole('button', { name: 'Send', exact: true });
const comments = (page: Page) => view(page).locator('.comment');

/**
 * Waits for the four seeded topics, so it fits tests that leave the list's reply alone. Those that
 * script the list sign in directly.
 */
async function openList(page: Page, backend: Backend): Promise<void> {
  await openSignedIn(page, backend, '/forum');
  await expect(rows(page)).toHaveCount(4);
}

/**
 * The row is counted from zero. The topic's name appears once its load has succeeded, so waiting
 * for it means the topic is ready to be used.
 */
async function openTopic(page: Page, backend: Backend, row: number): Promise<void> {
  await openList(page, backend);
  await rows(page).nth(row).click();
  await expect(view(page).locator('h4.name')).toBeVisible();
}

/**
 * Takes the server's address from the Host header of the recorded list request, so no port is
 * written into the tests. The list must have been requested already; with no record there is no
 * header to read and this throws.
 */
const site = (backend: Backend) => backend.requests({ path: LIST }).then(([r]) => `http://${r.headers['host']}`);

test.describe('forum topics', () => {
  test('lists each topic with its thumbnail, italic date and comment count', async ({ page, backend }) => {
    await openList(page, backend);
    await expect(list(page).locator('ion-title')).toHaveText('Forums');
    await expect(list(page).locator('ion-list-header')).toHaveText('Forum');
    const base = `${await site(backend)}/storage/`;
    // Name, date, count and picture, with null for a topic without one. The dates are worked out
    // from the seed day, so they move with it. The wording turns plural from two on: "0 Comment",
    // "1 Comment", "2 Comments".
    const expected: [string, string, string, string | null][] = [
      ['Festive season delivery slots', longDate(seedCalendarDay(-15)), '2 Comments', `${base}forum/festive-slots.svg`],
      ['Packaging guidelines for chilled goods', longDate(seedCalendarDay(-17)), '1 Comment', null],
      ['Introduce your company', longDate(seedCalendarDay(-20)), '0 Comment', null],
      ['Invoice questions', longDate(seedCalendarDay(-25)), '12 Comments', `${base}forum/invoices.svg`],
    ];
    for (const [i, [name, date, count, picture]] of expected.entries()) {
      const row = rows(page).nth(i);
      await expect(row.locator('h2')).toHaveText(name);
      await expect(row.locator('p.date i')).toHaveText(date);
      await expect(row.locator('p.count')).toHaveText(count);
      await expect(row.locator('p.count ion-icon')).toHaveAttribute('name', 'chatbubbles');
      // Without a picture there must be no thumbnail element at all, not just an empty one.
      if (picture === null) await expect(row.locator('ion-thumbnail')).toHaveCount(0);
      else {
        // A correct address does not prove that the picture loads. The browser reports a natural
        // width of 0 until an image has been decoded, hence the poll for more than that.
        await expect(row.locator('ion-thumbnail img')).toHaveAttribute('src', picture);
        await expect
          .poll(() => row.locator('ion-thumbnail img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
          .toBeGreaterThan(0);
      }
    }
    const [load] = await backend.requests({ path: LIST });
    expect([load.method, load.headers['authorization']]).toEqual(['GET', 'Bearer demo-supplier-token']);
    expect(load.headers['content-type']).toContain('application/json');
  });

  for (const [name, json] of [
    ['an empty list', { error: false, base_s3_url: 'x', forums: [] }],
    ['no list', { error: false }],
  ] as const) {
    // A reply that lacks the forums key altogether has to end like an empty list: loading
    // finished, header shown, no rows.
    test(`${name}: the header alone, no spinner`, async ({ page, backend }) => {
      await backend.script(LIST, [{ json }]);
      await openSignedIn(page, backend, '/forum');
      await expect(list(page).locator('ion-list-header')).toHaveText('Forum');
      await expect(list(page).locator('ion-spinner')).toHaveCount(0);
      await expect(rows(page)).toHaveCount(0);
    });
  }

  for (const [name, reply, alert] of [
    ['a refusal', REFUSAL, REFUSED],
    ['HTTP 500', { status: 500 }, RETRY_LATER_ALERT],
  ] as const) {
    test(`${name}: its alert, and the spinner keeps turning`, async ({ page, backend }) => {
      await backend.script(LIST, [reply]);
      await openSignedIn(page, backend, '/forum');
      await expectAlert(page, alert);
      await tapAlertButton(page, 'Ok');
      // Closing the alert does not end the loading state: no list has arrived, so the spinner
      // stays instead of an empty list that would suggest there are no topics.
      await expect(list(page).locator('.is-loading-container ion-spinner')).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
    });
  }
});

test.describe('forum topic', () => {
  test('shows the topic from its own reply: picture at s3_url, sanitised description, comments', async ({
    page,
    backend,
    servers,
  }) => {
    // The list's pictures base is not the topic's.
    await backend.script(LIST, [
      {
        json: {
          error: false,
          base_s3_url: 'https://list.example/',
          forums: [{ id: 11, name: 'Listed name', image: 'forum/festive-slots.svg', date_formatted: 'x', comments: 2 }],
        },
      },
    ]);
    // The server's real answer is fetched and extended rather than written by hand, so the seeded
    // formatting is still there to check beside the added markup.
    const own = await seedAnswer(servers.api, SHOW('11'));
    const record = own['forum'] as Record<string, unknown>;
    const hostile =
      '<script>window.__forumScriptRan = true</script>' +
      '<p><img src="x" onerror="window.__forumHandlerRan = true">Handled.</p>';
    // The extra markup follows the seeded description: a script element, and an image whose
    // failing source would fire its onerror handler. Either would leave a flag on window if it
    // ran.
    await backend.script(SHOW('11'), [
      { json: { ...own, forum: { ...record, description: record['description'] + hostile } } },
    ]);
    await openSignedIn(page, backend, '/forum');
    await expect(rows(page).locator('img')).toHaveAttribute('src', 'https://list.example/forum/festive-slots.svg');
    await rows(page).first().click();
    const topic = view(page);
    await expect(topic.locator('ion-title')).toHaveText('Forum Detail');
    await expect(topic.locator('h4.name')).toHaveText('Festive season delivery slots');
    await expect(topic.locator('p.date')).toHaveText(longDate(seedCalendarDay(-15)));
    const base = `${await site(backend)}/storage/`;
    await expect(topic.locator('img.picture')).toHaveAttribute('src', `${base}forum/festive-slots.svg`);

    const description = topic.locator('.description');
    await expect(description.locator('strong')).toHaveText('festive season');
    await expect(description.locator('em')).toHaveText('1 November');
    await expect(description.locator('script')).toHaveCount(0);
    // The pattern matches any value, even an empty one, so the negation asks for the attribute to
    // be absent.
    await expect(description.locator('img')).not.toHaveAttribute('onerror', /.*/);
    // Read after the description has been checked on screen, so the markup has already been
    // rendered. Both flags still being undefined shows that neither piece of code ran.
    expect(
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w['__forumScriptRan'], w['__forumHandlerRan']];
      }),
    ).toEqual([undefined, undefined]);

    await expect(topic.locator('h5').first()).toHaveText('Write a comment');
    await expect(comments(page)).toHaveCount(2);
    await expect(comments(page).nth(0).locator('h6')).toHaveText('Aung Min');
    await expect(comments(page).nth(0).locator('.comment-date i')).toHaveText(longDate(seedCalendarDay(-14)));
    // innerText is read directly because toHaveText collapses white space and would accept the two
    // lines run together. It follows the rendering, so the line break must be visible and not
    // merely present in the data.
    expect(
      await comments(page)
        .nth(1)
        .locator('.comment-content')
        .evaluate((p) => (p as HTMLElement).innerText),
    ).toBe('Morning slots fill up first,\nso book early.');
    expect((await backend.requests({ path: SHOW('11') })).map((r) => r.headers['authorization'])).toEqual([
      'Bearer demo-supplier-token',
    ]);
  });

  test('a topic without comments says so; one without image shows no picture', async ({ page, backend }) => {
    await openTopic(page, backend, 2);
    await expect(view(page).locator('.no-comment i')).toHaveText('No comment yet');
    await expect(view(page).locator('img.picture')).toHaveCount(0);
    // An array must match the headings one for one, so this also says that "Write a comment" is
    // missing: topic 2 may not be written to.
    await expect(view(page).locator('h5')).toHaveText(['Comments']);
  });

  test('draws a visible rule above "Write a comment" and above "Comments"', async ({ page, backend }) => {
    // Topic 0 may be written to, topic 2 may not: two rules, then one.
    for (const [row, count] of [
      [0, 2],
      [2, 1],
    ]) {
      await openTopic(page, backend, row);
      const rules = view(page).locator('hr');
      await expect(rules).toHaveCount(count);
      for (const rule of await rules.all()) {
        await expect(rule).toBeVisible();
        // Visible to Playwright means little more than having a box, so the computed style is read
        // too. A rule counts as drawn when either its top border or its background has a colour
        // that shows.
        const drawn = await rule.evaluate((hr) => {
          const style = getComputedStyle(hr);
          // A fully transparent colour computes to a form such as "rgba(0, 0, 0, 0)", which the
          // pattern catches. "rgb(200, 200, 200)" does not match and counts as painted.
          const painted = (colour: string) => !/^rgba\(.*, 0\)$|^transparent$/.test(colour);
          const line = parseFloat(style.borderTopWidth) > 0 && style.borderTopStyle !== 'none';
          return {
            height: hr.getBoundingClientRect().height,
            coloured: (line && painted(style.borderTopColor)) || painted(style.backgroundColor),
          };
        });
        // The measured height includes the border, so a rule drawn purely as a 1px border still
        // reaches the minimum.
        expect(drawn.height).toBeGreaterThanOrEqual(1);
        expect(drawn.coloured).toBe(true);
      }
    }
  });

  test('puts the topic id into the path as one encoded segment', async ({ page, backend }) => {
    await backend.script(LIST, [
      { json: { error: false, base_s3_url: '', forums: [{ id: '7/../8 x?y', name: 'Odd', comments: 0 }] } },
    ]);
    await openSignedIn(page, backend, '/forum');
    await rows(page).first().click();
    await expectAlert(page, { header: 'Error', message: 'Forum not found.', buttons: ['Ok'] });
    // Filtered by prefix instead of by the exact path, so a wrongly encoded request under that
    // prefix appears in the comparison rather than being missed.
    const shows = (await backend.requests()).filter((r) => r.path.startsWith('/api/Forum/show/'));
    // Each slash becomes %2F, the space %20 and the question mark %3F, while the dots stay.
    // Unencoded, the ".." would be resolved as a step up the path and the "?" would start a query.
    expect(shows.map((r) => r.path)).toEqual(['/api/Forum/show/7%2F..%2F8%20x%3Fy']);
  });

  test('shows the comment form only while can_write is set', async ({ page, backend }) => {
    // Ordinary truthiness is not enough: the strings "0" and "false" are truthy in JavaScript yet
    // must hide the form. Any such change to the rule shows up here.
    const values: [unknown, boolean][] = [
      [true, true],
      [1, true],
      ['1', true],
      ['yes', true],
      [false, false],
      [0, false],
      ['0', false],
      ['false', false],
      ['', false],
      [null, false],
      [undefined, false],
    ];
    await openList(page, backend);
    for (const [value, shown] of values) {
      // The tested value is part of the name, so every round has its own heading and the wait for
      // it cannot be met by another round's topic. JSON form keeps 1 and "1" apart.
      const forum: Record<string, unknown> = { id: 11, name: `can_write ${JSON.stringify(value)}`, description: '' };
      // For undefined the key is left out, which covers a reply that does not mention can_write.
      if (value !== undefined) forum['can_write'] = value;
      await backend.script(SHOW('11'), [{ json: { error: false, forum, s3_url: '', comments: [] } }]);
      await rows(page).first().click();
      await expect(view(page).locator('h4.name')).toHaveText(forum['name'] as string);
      await expect(view(page).locator('.write')).toHaveCount(shown ? 1 : 0);
      await expect(view(page).locator('.no-comment')).toHaveText('No comment yet');
      await view(page).locator('ion-back-button').click();
      // The topic screen must be gone before the next row is clicked; a leftover one would give
      // the locators two screens to match.
      await expect(view(page)).toHaveCount(0);
    }
  });

  test('an empty comment is refused; blanks are sent as a form of forum_id then comment_content', async ({
    page,
    backend,
  }) => {
    await recordOverlayOpenings(page);
    await openTopic(page, backend, 0);
    // Drops whatever overlays opening the topic produced, so the sequence compared further down
    // starts with the "Warning" of the empty comment.
    await clearOverlayOpenings(page);
    await send(page).click();
    await expectAlert(page, { header: 'Warning', message: 'Sorry, please write your comment first.', buttons: ['Ok'] });
    await tapAlertButton(page, 'Ok');
    expect(await backend.requests({ path: INSERT })).toHaveLength(0);

    // Two blanks are not an empty comment: they are accepted and must arrive untrimmed, as the
    // sent parts show.
    await commentArea(page).fill('  ');
    await send(page).click();
    await expectAlert(page, { header: 'Success', message: 'Successfully submitted your comment!', buttons: ['Ok'] });
    // Reloaded under the open alert: the new comment is listed, the topic stayed.
    await expect(comments(page)).toHaveCount(3);
    await expect(view(page).locator('h4.name')).toBeVisible();
    await tapAlertButton(page, 'Ok');
    await expect(commentArea(page)).toHaveValue('  ');

    const [sent] = await backend.requests({ path: INSERT });
    expect(sent.parts).toEqual([
      { name: 'forum_id', value: '11' },
      { name: 'comment_content', value: '  ' },
    ]);
    expect(sent.headers['authorization']).toBe('Bearer demo-supplier-token');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // A loading overlay has no header, so its message stands in for it. The reload adds no entry
    // of its own: the sequence ends with "Success".
    expect((await overlayOpenings(page)).map((o) => [o.kind, o.header || o.message])).toEqual([
      ['ion-alert', 'Warning'],
      ['ion-loading', 'Saving your comment...'],
      ['ion-alert', 'Success'],
    ]);
    // One load came from opening the topic and one from the reload after the send. The refused
    // empty comment caused none.
    expect(await backend.requests({ path: SHOW('11') })).toHaveLength(2);

    // The text stays, so a second tap posts it again.
    await send(page).click();
    await expectAlert(page, { header: 'Success', message: 'Successfully submitted your comment!', buttons: ['Ok'] });
    // Two seeded comments, one from the first send and one from this one.
    await expect(comments(page)).toHaveCount(4);
  });

  test('a reload that closes the topic hides the form; the comment spinner shows during it', async ({
    page,
    backend,
  }) => {
    await openTopic(page, backend, 0);
    await commentArea(page).fill('Closing soon?');
    // Queued after the topic has opened, so the reload receives it and not the first load. The
    // four-second delay leaves time to see the spinner and the old topic together.
    await backend.script(SHOW('11'), [
      {
        json: {
          error: false,
          forum: { id: 11, name: 'Closed now', can_write: 0, description: '<p>Closed.</p>' },
          s3_url: '',
          comments: [{ user: { first_name: 'A', last_name: 'B' }, date_formatted: 'd', content: 'c' }],
        },
        delayMs: 4000,
      },
    ]);
    await send(page).click();
    await expectAlert(page, { header: 'Success', message: 'Successfully submitted your comment!', buttons: ['Ok'] });
    await expect(view(page).locator('.is-loading-container ion-spinner')).toBeVisible();
    await expect(view(page).locator('h4.name')).toHaveText('Festive season delivery slots');
    // The same heading is checked twice on purpose: the old name while the reload is under way,
    // then the new name once its reply is in.
    await expect(view(page).locator('h4.name')).toHaveText('Closed now');
    await expect(view(page).locator('.write')).toHaveCount(0);
    await expect(comments(page)).toHaveCount(1);
    // The new reply names no image, so the picture from the first load has to disappear with the
    // old topic.
    await expect(view(page).locator('img.picture')).toHaveCount(0);
  });

  for (const [name, reply, alert] of [
    ['a refusal', REFUSAL, REFUSED],
    ['HTTP 500', { status: 500 }, RETRY_LATER_ALERT],
  ] as const) {
    test(`${name} of the load keeps the whole-screen spinner`, async ({ page, backend }) => {
      await openList(page, backend);
      // Queued once the list is up and before the row is tapped, so the topic's first load is what
      // fails.
      await backend.script(SHOW('11'), [reply]);
      await rows(page).first().click();
      await expectAlert(page, alert);
      await tapAlertButton(page, 'Ok');
      await expect(view(page).locator('.is-loading-container ion-spinner')).toBeVisible();
      await expect(view(page).locator('h4.name')).toHaveCount(0);
    });

    test(`${name} of the reload keeps only the comment spinner, the topic stays`, async ({ page, backend }) => {
      await openTopic(page, backend, 0);
      await backend.script(SHOW('11'), [reply]);
      await commentArea(page).fill('Hello');
      await send(page).click();
      // The comment itself was stored, so "Success" comes first and the failed reload adds its own
      // alert after it. Both are compared in order, as neither has been dismissed.
      await expect.poll(async () => (await allAlerts(page)).map((a) => a.header)).toEqual(['Success', alert.header]);
      expect((await allAlerts(page))[1]).toEqual(alert);
      await expect(view(page).locator('h4.name')).toHaveText('Festive season delivery slots');
      await expect(view(page).locator('.is-loading-container ion-spinner')).toBeVisible();
      // The old comments are not kept beside the spinner: the list is emptied for the reload and
      // stays so when it fails, while the topic above remains.
      await expect(comments(page)).toHaveCount(0);
    });

    test(`${name} of the send: its alert, the text kept, no reload`, async ({ page, backend }) => {
      await openTopic(page, backend, 0);
      // Here the send itself is refused. With nothing stored there is no reason to reload, so the
      // two seeded comments stay and the single topic request is the one from opening it.
      await backend.script(INSERT, [reply]);
      await commentArea(page).fill('Kept text');
      await send(page).click();
      await expectAlert(page, alert);
      await waitForLoadingGone(page);
      await tapAlertButton(page, 'Ok');
      await expect(commentArea(page)).toHaveValue('Kept text');
      await expect(comments(page)).toHaveCount(2);
      expect(await backend.requests({ path: SHOW('11') })).toHaveLength(1);
      // A failed send must not leave the screen. The browser gives an HTML element's tagName in
      // capitals, hence the upper-case name.
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-VIEW-FORUM');
    });
  }
});
