/*
 * Drives the app's long lists in a real browser and checks that they draw only part of their rows
 * yet behave as if all were there: scrolling, tapping, Tab order, ARIA counts, focus, and the
 * place kept on coming back. A test that needs a long list reads the seed's reply, grows it, and
 * scripts the backend with the result before the screen is opened, because the list is loaded on
 * opening. The table of cases feeds one test per list, and its first entry also serves the forum
 * tests further down. Readings of the page are taken after a wait for frames or a polled
 * condition, since drawing follows a scroll or tap with a delay.
 */
import type { Locator, Page } from '@playwright/test';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { scrollUntilShown } from './support/long-list';
import { openSignedIn } from './support/signed-in';

type Json = Record<string, unknown>;
/**
 * Also the upper bound in the checks on drawn rows: a count below this shows that the list left
 * some rows out of the DOM.
 */
const FILLERS = 300;

/**
 * Each long list: the seed's reply with FILLERS rows put before the seed's own, so the
 * seed's last row is far below the screen; reached by scrolling, a tap on it opens its
 * detail.
 */
interface LongListCase {
  name: string;
  /**
   * Opened as the address and also turned into the screen's selector: the first slash becomes
   * `app-`, so `/forum` gives `app-forum`. A route with a second slash would not yield a usable
   * selector.
   */
  route: string;
  /**
   * Used twice: the seed's reply is read from this path, then the lengthened reply is scripted on
   * it.
   */
  list: string;
  /** The reply with the fillers in, and the text of the seed's last row. */
  lengthen: (reply: Json) => { reply: Json; farText: string };
  /**
   * Looked up inside the list's screen, so rows of another page still in the DOM do not match.
   */
  row: string;
  detail: string;
  /** What shows that the detail is that of the far row. */
  opened: (detail: Locator, backend: Backend, reply: Json) => Promise<void>;
}

/**
 * Makes FILLERS changed copies of one record. The callback works by mutating its copy and its
 * return value is dropped, which is why the cases can pass bare assignments as arrows.
 */
const copies = <T extends Json>(record: T, change: (copy: T, i: number) => void): T[] =>
  Array.from({ length: FILLERS }, (_, i) => {
    // A deep copy is needed because several cases change a nested object; with a shallow one, all
    // fillers and the seed's own row would share that object and end up with the same text.
    const copy = structuredClone(record);
    change(copy, i);
    return copy;
  });
/**
 * An empty array gives undefined despite the return type, so callers rely on the seed having at
 * least one row.
 */
const last = <T>(xs: T[]): T => xs[xs.length - 1];
/**
 * Polls because the detail's request goes out some time after the tap. It passes at the moment
 * exactly one request for the path has been recorded; none, or two already there, keeps it waiting
 * until it times out.
 */
const requested = async (backend: Backend, path: string) =>
  expect.poll(async () => (await backend.requests({ path })).length).toBe(1);

/**
 * Forum topics must stay first: the tests below take CASES[0] as the forum.
 */
const CASES: LongListCase[] = [
  {
    name: 'forum topics',
    route: '/forum',
    list: '/api/Forum',
    lengthen: (reply) => {
      const forums = reply['forums'] as Json[];
      const far = last(forums);
      // The comma operator fits both assignments into one arrow. The new name matters because the
      // far row is later found by its text, so no filler may contain that text.
      const fill = copies(far, (c, i) => ((c['name'] = `Filler topic ${i}`), (c['id'] = 11)));
      return { reply: { ...reply, forums: [...fill, ...forums] }, farText: far['name'] as string };
    },
    row: 'ion-item.forum-row',
    detail: 'app-view-forum',
    // The fillers go in front, so the last topic of the lengthened reply is still the seed's last,
    // the one that was tapped.
    opened: (_detail, backend, reply) => requested(backend, `/api/Forum/show/${last(reply['forums'] as Json[])['id']}`),
  },
  {
    name: 'feedback',
    route: '/feedback-form',
    list: '/api/Supplier_Feedback',
    lengthen: (reply) => {
      const feedbacks = reply['feedbacks'] as Json[];
      const far = last(feedbacks);
      // The title sits one level down, in the nested `feedback` record, and so does the text
      // returned as farText.
      const fill = copies(far, (c, i) => ((c['feedback'] as Json)['title'] = `Filler feedback ${i}`));
      return {
        reply: { ...reply, feedbacks: [...fill, ...feedbacks] },
        farText: (far['feedback'] as Json)['title'] as string,
      };
    },
    row: 'ion-item.feedback-row',
    detail: 'app-view-feedback',
    // The fillers were retitled, so the seed's title in the detail tells the far row from its
    // copies.
    opened: async (detail, _backend, reply) =>
      expect(detail).toContainText((last(reply['feedbacks'] as Json[])['feedback'] as Json)['title'] as string),
  },
  {
    name: 'contracts',
    route: '/contract-management',
    list: '/api/Contract_Management_Module/Contracts',
    lengthen: (reply) => {
      const contracts = reply['contracts'] as Json[];
      const far = last(contracts);
      const fill = copies(far, (c, i) => (c['contract_code'] = `FILL-${i}`));
      return { reply: { ...reply, contracts: [...fill, ...contracts] }, farText: far['contract_code'] as string };
    },
    row: 'ion-item.contract-row',
    detail: 'app-view-contract',
    // The id is encoded before it goes into the path: a slash inside it becomes %2F instead of
    // starting a new segment.
    opened: (_detail, backend, reply) =>
      requested(
        backend,
        `/api/Contract_Management_Module/Contracts/show/${encodeURIComponent(String(last(reply['contracts'] as Json[])['id']))}`,
      ),
  },
  {
    name: 'price-change requests',
    route: '/price-change',
    list: '/api/Price_Changes',
    lengthen: (reply) => {
      // Cloned first because this case, unlike the others, edits the seed's far row itself and not
      // just copies of it.
      const entries = structuredClone(reply['price_changes'] as Json[]);
      const far = last(entries);
      // Two seed requests name one product: the far one gets a code of its own.
      (far['product'] as Json)['item_code'] = 'FAR-1';
      // Each copy starts with the far row's code and has it replaced, giving FILL-0 to FILL-299,
      // so FAR-1 matches a single row.
      const fill = copies(far, (c, i) => ((c['product'] as Json)['item_code'] = `FILL-${i}`));
      return {
        reply: { ...reply, price_changes: [...fill, ...entries] },
        farText: (far['product'] as Json)['item_code'] as string,
      };
    },
    row: 'ion-item.request-row',
    detail: 'app-view-price-change',
    opened: async (detail, _backend, reply) =>
      expect(detail).toContainText((last(reply['price_changes'] as Json[])['product'] as Json)['item_name'] as string),
  },
  {
    name: 'bid history',
    route: '/bid-history',
    list: '/api/Bid_History',
    lengthen: (reply) => {
      const bids = reply['bids'] as Json[];
      // Takes the first entry that has both parts, since the listing's name and the bid's id are
      // both read later. If the seed had none, filling in the copies would throw.
      const far = bids.find((b) => b['bid'] && b['listing'])!;
      const fill = copies(far, (c, i) => ((c['listing'] as Json)['name'] = `Filler listing ${i}`));
      // The seed's other bids are left out, so the chosen one is last and `opened` finds it again
      // with last(): 301 rows in all.
      return { reply: { ...reply, bids: [...fill, far] }, farText: (far['listing'] as Json)['name'] as string };
    },
    row: 'ion-item.bid-row',
    detail: 'app-view-bid-history',
    opened: (_detail, backend, reply) => {
      const bid = last(reply['bids'] as Json[])['bid'] as Json;
      return requested(backend, `/api/Bid_History/show/${encodeURIComponent(String(bid['id']))}`);
    },
  },
  {
    name: 'calendar events',
    route: '/supplier-calendar',
    list: '/api/Supplier_Calendar',
    lengthen: (reply) => {
      const groups = reply['supplier_calendar_events'] as Record<string, Json[]>;
      // Object keys that look like whole numbers come first, in ascending order, then the others
      // as inserted. That is why the group added under key 0 leads the list although it is spread
      // in last, and why the last key here still names the final group afterwards.
      const keys = Object.keys(groups);
      const far = last(groups[last(keys)]);
      const fill = copies(far, (c, i) => (c['event_name'] = `Filler event ${i}`));
      // The fillers open the list: a group of its own, first in order.
      return {
        reply: { ...reply, supplier_calendar_events: { ...groups, 0: fill } },
        farText: far['event_name'] as string,
      };
    },
    row: 'ion-item.event-row',
    detail: 'app-view-supplier-calendar-event',
    opened: async (detail) => expect(detail).toBeVisible(),
  },
  {
    name: 'library folders',
    route: '/digital-library',
    list: '/api/Digital_Library',
    lengthen: (reply) => {
      const folders = reply['folders'] as Json[];
      const far = last(folders);
      const fill = copies(far, (c, i) => (c['name'] = `Filler folder ${i}`));
      // The documents are emptied so that the reply holds nothing but folders, with the seed's
      // last one at the end.
      return { reply: { ...reply, folders: [...fill, ...folders], documents: [] }, farText: far['name'] as string };
    },
    row: 'ion-item.folder-row',
    // A folder opens in the library screen itself.
    detail: 'app-digital-library',
    // Opening a folder asks the list's own path again, this time with `parent_id`. The first load
    // is recorded under the same path, so the check looks for the id among the requests rather
    // than counting them.
    opened: async (_detail, backend, reply) => {
      // Made a string because query values are compared as text.
      const id = String(last(reply['folders'] as Json[])['id']);
      await expect
        .poll(async () => (await backend.requests({ path: '/api/Digital_Library' })).map((r) => r.query['parent_id']))
        .toContain(id);
    },
  },
  {
    name: 'systems',
    route: '/systems-app-store',
    list: '/api/Apps_Store',
    lengthen: (reply) => {
      const systems = reply['systems'] as Json[];
      const far = last(systems);
      const fill = copies(far, (c, i) => (c['name'] = `Filler system ${i}`));
      return { reply: { ...reply, systems: [...fill, ...systems] }, farText: far['name'] as string };
    },
    row: 'ion-item.system-row',
    detail: 'app-view-system',
    opened: async (detail, _backend, reply) =>
      expect(detail).toContainText(last(reply['systems'] as Json[])['name'] as string),
  },
];

/**
 * Asks the backend directly, outside the app's page, so the authorization and the app's origin are
 * set by hand. Callers do this before scripting the same path. A body that is not JSON makes the
 * call reject and fails the test.
 */
async function seedReply(page: Page, api: string, origin: string, path: string): Promise<Json> {
  const response = await page.request.get(`${api}${path}`, {
    headers: { Authorization: 'Bearer demo-supplier-token', Origin: origin },
  });
  return (await response.json()) as Json;
}

test.describe('long lists', () => {
  for (const c of CASES) {
    test(`${c.name}: a row far down is reached by scrolling and opens its detail`, async ({
      page,
      backend,
      servers,
    }) => {
      // Scrolling a screenful at a time through 300 rows takes a while on a busy machine.
      test.slow();
      const { reply, farText } = c.lengthen(await seedReply(page, servers.api, servers.app, c.list));
      await backend.script(c.list, [{ json: reply }]);
      await openSignedIn(page, backend, c.route);
      const screen = page.locator(`${c.route.replace('/', 'app-')}`);
      const rows = screen.locator(c.row);
      // count() does not wait: without this line it could read zero rows and pass the check below
      // before the list had loaded.
      await expect(rows.first()).toBeVisible();
      // Only the rows near the screen are drawn.
      expect(await rows.count()).toBeLessThan(FILLERS);

      // A locator is looked up afresh on each use, so it can be made before the far row exists in
      // the DOM. The click needs it to match exactly one row.
      const far = rows.filter({ hasText: farText });
      await scrollUntilShown(screen.locator('app-long-list'), far);
      await far.click();
      await c.opened(page.locator(c.detail), backend, reply);
    });
  }
});

test('the first rows drawn are those on screen; the rows beyond its edge follow once those are painted', async ({
  page,
  backend,
  servers,
}) => {
  const forum = CASES[0];
  const { reply } = forum.lengthen(await seedReply(page, servers.api, servers.app, forum.list));
  await backend.script(forum.list, [{ json: reply }]);
  // Starts at home so that the recorder is running before the list is first drawn.
  await openSignedIn(page, backend, '/home');
  // Every frame from the tap on: how many rows are drawn, and how many of them lie below the screen.
  await page.evaluate((row) => {
    const frames: { drawn: number; below: number }[] = [];
    // Kept on window because evaluate returns at once while the frames are still being gathered; a
    // later evaluate reads them back. This works only while the app moves between screens without
    // reloading the document.
    (window as unknown as { rowFrames: typeof frames }).rowFrames = frames;
    const look = () => {
      const rows = [...document.querySelectorAll(`app-forum ${row}`)];
      // Frames before the first row appears are skipped, so entry 0 is the first frame with rows,
      // however long the screen takes to open.
      if (rows.length)
        frames.push({
          drawn: rows.length,
          below: rows.filter((r) => r.getBoundingClientRect().top >= innerHeight).length,
        });
      // Stops at 30 entries, which lets the poll below wait for exactly that number.
      if (frames.length < 30) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, forum.row);
  await page.locator('app-home ion-item', { hasText: 'Forums' }).click();
  const frames = () =>
    page.evaluate(() => (window as unknown as { rowFrames: { drawn: number; below: number }[] }).rowFrames);
  await expect.poll(async () => (await frames()).length).toBe(30);
  // Compares the first frame with the thirtieth: fewer rows drawn and fewer below the screen at
  // first, more once settled, yet still not the whole list.
  const [first, ...later] = await frames();
  const settled = later.at(-1)!;
  expect(first.drawn).toBeLessThan(settled.drawn);
  expect(first.below).toBeLessThan(settled.below);
  expect(settled.drawn).toBeLessThan(FILLERS);
});

test.describe('the screen a row opens', () => {
  for (const { menu, list, row, title } of [
    { menu: 'Forums', list: 'app-forum', row: 'ion-item.forum-row', title: 'Forum Detail' },
    { menu: 'Feedback Form', list: 'app-feedback-form', row: 'ion-item.feedback-row', title: 'Viewing Feedback' },
  ]) {
    test(`${menu}: its code arrives while the list is shown, not before, so a tap needs none`, async ({
      page,
      backend,
    }) => {
      // The detail screen's code is the script that holds its title.
      const scripts: { url: string; body?: string }[] = [];
      // Registered before the app is opened, or the scripts of the first load would be missed.
      page.on('response', (response) => {
        if (response.request().resourceType() !== 'script') return;
        const script: { url: string; body?: string } = { url: response.url() };
        // Added before its body has been read, so that allIn stays false while any script is still
        // being received.
        scripts.push(script);
        // A body that cannot be read counts as empty text; left undefined, it would keep allIn
        // false for good.
        void response.text().then(
          (body) => (script.body = body),
          () => (script.body = ''),
        );
      });
      const allIn = () => scripts.every((script) => script.body !== undefined);
      const detailCode = () => scripts.some((script) => script.body?.includes(title));

      await openSignedIn(page, backend, '/home');
      // Waits for the browser's first idle moment, so code fetched before then is included when
      // the title is looked for.
      await page.evaluate(() => new Promise((idle) => requestIdleCallback(idle)));
      // The title's absence means something only when all bodies received so far have been read.
      await expect.poll(allIn).toBe(true);
      expect(detailCode()).toBe(false);

      await page.locator('app-home ion-item', { hasText: menu }).click();
      const rows = page.locator(`${list} ${row}`);
      await expect(rows.first()).toBeVisible();
      // Needs no tap on a row: merely showing the list must bring the detail's code in. It has to
      // be here before scripts are blocked below.
      await expect.poll(detailCode).toBe(true);

      // No more code from here on: the tap finds all it needs in place.
      await page.route(/\.js(\?|$)/, (route) => route.abort());
      await rows.first().click();
      await expect(page.locator('ion-title', { hasText: title })).toBeVisible();
    });
  }

  test('the page outlet holds its transition once the app is idle, so no navigation fetches it', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/home');
    // Returns the type's name, not the value, because a function cannot be passed from the page
    // back to the test. It reads `undefined` until the outlet or its property exists.
    const transition = () =>
      page.evaluate(
        () => typeof document.querySelector<HTMLElement & { animation?: unknown }>('ion-router-outlet')?.animation,
      );
    await expect.poll(transition).toBe('function');
    await page.locator('app-home ion-item', { hasText: 'Forums' }).click();
    await expect(page.locator('app-forum ion-item.forum-row').first()).toBeVisible();
  });
});

/**
 * A forum of 300 topics whose rows differ much in height: every third title is long enough
 * to wrap over several lines. Each title begins with the topic's place, `Topic 7 ...`; each
 * opens the seed's topic.
 */
async function openMixedForum(page: Page, backend: Backend, servers: { api: string; app: string }) {
  const forum = CASES[0];
  const reply = await seedReply(page, servers.api, servers.app, forum.list);
  const model = (reply['forums'] as Json[])[0];
  // Topics 0, 3, 6 and so on get the long title, 1, 2, 4 and 5 the short one. The id is left as
  // the model's, hence one shared detail.
  const forums = Array.from({ length: FILLERS }, (_, i) => ({
    ...structuredClone(model),
    name: i % 3 === 0 ? `Topic ${i} ${'with a title long enough to wrap '.repeat(5)}` : `Topic ${i}`,
  }));
  await backend.script(forum.list, [{ json: { ...reply, forums } }]);
  await openSignedIn(page, backend, '/forum');
  const area = page.locator('app-forum app-long-list');
  const rows = area.locator(forum.row);
  await expect(rows.first()).toBeVisible();
  return { area, rows };
}

/** Waits until the page has drawn two more frames: what a scroll caused is then on screen. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** The place on screen of each row shown, by its topic number. */
const rowTops = (area: Locator) =>
  area.evaluate((a) => {
    // Rows wholly above or below the list's box are left out, as the list may keep some drawn
    // there; a row cut by an edge counts, so a top can lie above the box.
    const view = a.getBoundingClientRect();
    const tops: Record<string, number> = {};
    for (const row of a.querySelectorAll('ion-item.forum-row')) {
      const box = row.getBoundingClientRect();
      // Yields the number as text, so topic 0 becomes '0', which is truthy and passes the test
      // below.
      const topic = /^Topic (\d+)/.exec(row.querySelector('h2')?.textContent ?? '')?.[1];
      if (topic && box.bottom > view.top && box.top < view.bottom) tops[topic] = box.top;
    }
    return tops;
  });

test.describe('a long list for every hand', () => {
  test('Tab walks the rows in order, each focused row brought into view @development', async ({
    page,
    backend,
    servers,
  }) => {
    const { area, rows } = await openMixedForum(page, backend, servers);
    await rows.first().locator('button').focus();
    // Round 0 checks the row focused by hand; rounds 1 to 30 press Tab once each. Topic i must
    // then have the focus, so a row may hold only one tab stop.
    for (let i = 0; i <= 30; i++) {
      if (i > 0) await page.keyboard.press('Tab');
      // The focus sits on the button inside the row's shadow root, but document.activeElement
      // reports the host, so the row itself is what gets compared. Half a pixel of slack absorbs
      // fractional positions.
      const focused = await area.evaluate((a) => {
        const row = document.activeElement;
        if (!row?.matches('ion-item.forum-row') || !a.contains(row)) return { topic: null, inView: false };
        const box = row.getBoundingClientRect();
        const view = a.getBoundingClientRect();
        return {
          topic: /^Topic (\d+)/.exec(row.querySelector('h2')?.textContent ?? '')?.[1] ?? null,
          inView: box.top >= view.top - 0.5 && box.bottom <= view.bottom + 0.5,
        };
      });
      expect(focused, `Tab ${i}`).toEqual({ topic: String(i), inView: true });
    }
  });

  test('the list tells its true size, and each row its place in it @development', async ({
    page,
    backend,
    servers,
  }) => {
    const { area, rows } = await openMixedForum(page, backend, servers);
    const list = area.getByRole('list').filter({ has: page.locator('ion-item.forum-row') });
    const first = list.getByRole('listitem').first();
    await expect(first).toHaveAttribute('aria-setsize', String(FILLERS));
    await expect(first).toHaveAttribute('aria-posinset', '1');
    expect(await rows.count()).toBeLessThan(FILLERS);

    // Matching by text is unambiguous here: no other topic number below 300 begins with 299.
    const last = rows.filter({ hasText: `Topic ${FILLERS - 1}` });
    await scrollUntilShown(area, last, { toEnd: true });
    await expect(last).toHaveAttribute('role', 'listitem');
    await expect(last).toHaveAttribute('aria-setsize', String(FILLERS));
    // Positions count from 1, so Topic 299 is number 300, equal to the set size.
    await expect(last).toHaveAttribute('aria-posinset', String(FILLERS));
  });

  test('a focused row scrolled far away hands the focus to the list, not to the page nor to another row', async ({
    page,
    backend,
    servers,
  }) => {
    const { area, rows } = await openMixedForum(page, backend, servers);
    await rows.first().locator('button').focus();
    await area.evaluate((a) => (a.scrollTop = a.scrollHeight));
    // Waits until the end of the list is drawn, so the focus is read after the rows have been
    // exchanged.
    await expect(rows.filter({ hasText: `Topic ${FILLERS - 1}` })).toBeVisible();
    // When a focused element is removed, browsers let the focus fall back to the body. Here it
    // must be on the scrolling element itself.
    expect(await area.evaluate((a) => document.activeElement === a)).toBe(true);
  });

  for (const { name, change } of [
    {
      name: 'after a turn of the phone',
      // Ten scrolls of 400 px go 4000 px down; the wait after each lets the rows passed on the way
      // be drawn at the upright width.
      change: async (page: Page, area: Locator) => {
        // Rows measured upright, well above the screen, then the phone turned.
        for (let i = 0; i < 10; i++) {
          await area.evaluate((a) => a.scrollBy(0, 400));
          await frames(page);
        }
        await page.setViewportSize({ width: 915, height: 412 });
      },
    },
    {
      name: 'after a jump to the middle',
      // Jumping in one go leaves the rows in between undrawn, so scrolling back up meets rows
      // whose heights were not yet known.
      change: (_page: Page, area: Locator) => area.evaluate((a) => (a.scrollTop = a.scrollHeight / 2)),
    },
    {
      name: 'after a jump to the end',
      change: (_page: Page, area: Locator) => area.evaluate((a) => (a.scrollTop = a.scrollHeight)),
    },
  ]) {
    test(`${name}, scrolling up by small steps moves every row on screen by the step alone`, async ({
      page,
      backend,
      servers,
    }) => {
      test.slow();
      const { area } = await openMixedForum(page, backend, servers);
      await change(page, area);
      await frames(page);
      await frames(page);
      // Past the rows drawn beyond the screen's edge, into rows measured at another width or never.
      for (let step = 0; step < 120; step++) {
        const before = await rowTops(area);
        // Scrolling up by 8 px moves the content down by 8: a row at 100 should then be at 108.
        // 120 steps cover 960 px.
        await area.evaluate((a) => a.scrollBy(0, -8));
        await frames(page);
        const after = await rowTops(area);
        // Scroll places are whole device pixels: a row may land a fraction of a pixel off.
        const moved = Object.keys(before)
          .filter((topic) => topic in after)
          .map((topic) => ({ topic, by: Math.round((after[topic] - before[topic]) * 10) / 10 }))
          .filter(({ by }) => Math.abs(by - 8) >= 1);
        // Holds only rows present in both readings that missed the step by 1 px or more: 100 to
        // 108.4 passes, 100 to 109 is listed with `by` 9. An empty list means nothing jumped when
        // heights above became known.
        expect(moved, `step ${step}`).toEqual([]);
      }
    });
  }
});

test.describe('back from a topic, the list shows the row it had at the top', () => {
  for (const { name, away } of [
    { name: 'as it was', away: async () => {} },
    {
      name: 'after the phone was turned meanwhile',
      away: (page: Page) => page.setViewportSize({ width: 915, height: 412 }),
    },
  ]) {
    test(`${name} @development`, async ({ page, backend, servers }) => {
      const { area } = await openMixedForum(page, backend, servers);
      for (let i = 0; i < 8; i++) {
        await area.evaluate((a) => a.scrollBy(0, 450));
        await frames(page);
      }
      // An extra 13 px helps leave the top row partly cut off, which the check on `top` below
      // requires: returning must restore the offset within a row, not just the row.
      await area.evaluate((a) => a.scrollBy(0, 13));
      await frames(page);
      // Picks the entry with the smallest top, that is the highest row at least partly in view.
      const topRow = (tops: Record<string, number>) => Object.entries(tops).sort(([, a], [, b]) => a - b)[0];
      const [topic, top] = topRow(await rowTops(area));
      expect(top).toBeLessThan(await area.evaluate((a) => a.getBoundingClientRect().top));

      // The row tapped is the lowest on screen, partly below its edge, tapped where it shows.
      const point = await area.evaluate((a) => {
        // Aims at the middle of the visible part: with a row from 800 to 900 and the list ending
        // at 850, y is 825.
        const view = a.getBoundingClientRect();
        const lowest = [...a.querySelectorAll('ion-item.forum-row')]
          .map((row) => row.getBoundingClientRect())
          .filter((box) => box.top < view.bottom)
          .sort((x, y) => y.top - x.top)[0];
        return { x: lowest.left + lowest.width / 2, y: (lowest.top + Math.min(lowest.bottom, view.bottom)) / 2 };
      });
      // Taps by coordinates because a locator's tap would first scroll the cut-off row fully into
      // view and so change the position being tested.
      await page.touchscreen.tap(point.x, point.y);
      await expect(page.locator('app-view-forum')).toBeVisible();
      // The turned case stays in landscape: the viewport is not set back before returning.
      await away(page);
      await page.locator('app-view-forum ion-back-button').click();
      // Waits for the detail to leave the DOM, not merely to be hidden, so the list is measured
      // after the way back has ended.
      await expect(page.locator('app-view-forum')).toHaveCount(0);
      await frames(page);
      const [topicAfter, topAfter] = topRow(await rowTops(area));
      expect(topicAfter).toBe(topic);
      // The row's place on screen must match to within a pixel, in the turned case too, where
      // wrapped titles may take fewer lines.
      expect(Math.abs(topAfter - top)).toBeLessThan(1);
    });
  }
});
