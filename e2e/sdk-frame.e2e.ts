/*
 * Drives the module's screens in a real browser through a hook the page exposes on `window`,
 * against a back end whose answers each test can script. A test opens a section, triggers a
 * request, modal or form action, then reads the outcome from the screen, local storage, the
 * recorded requests or the crash reports. Scripts, stored values, permissions and listeners must
 * be in place before the step that uses them, because the module starts work as soon as a section
 * opens. Effects that arrive late are polled. A one-shot read comes after a wait that settles the
 * state or while the page clock is paused.
 */
import { Page } from '@playwright/test';
import { control, currentPage, expect, expectAlert, test } from './support/fixtures';
import {
  FAILED_TO_RETRIEVE,
  SERVER_ERROR,
  Section,
  cautionContent,
  forwardTo,
  openModals,
  openSection,
  reloadSection,
  sectionReady,
  topModal,
} from './support/sdk';

/**
 * Path by which the back end's scripts and recorded requests are selected. The page itself is
 * given the absolute address, built with `moduleApi`.
 */
const INDEX = '/module/api/index';

/** The module API's base as the e2e build derives it from the back end's address. */
function moduleApi(api: string): string {
  // Ends in a slash, so callers append a bare name such as `index`.
  return `${api}/module/api/`;
}

/**
 * Sends a GET through the section's own client and hands back its outcome: `{ ok: true, reply }`
 * or `{ ok: false, message }`, so a failed request does not throw here. The callback runs in the
 * browser and cannot see this function's variables, which is why all values travel in one tuple;
 * `as const` keeps each position's type. The last two flags are positional: `false, true` asks for
 * the data-preparation screen in place of the loading indicator.
 */
function get(page: Page, section: Section, url: string, body?: Record<string, unknown>, loader = true, modal = false) {
  return page.evaluate(([s, u, b, l, m]) => window.__duzuzuzSdk![s].get(u, b, l, m), [
    section,
    url,
    body,
    loader,
    modal,
  ] as const);
}

/**
 * Starts a request whose failure is left uncaught inside the page, so a test looks for it at the
 * crash reporter. With `get` the failure would come back as an outcome instead.
 */
function fire(page: Page, section: Section, kind: 'get' | 'post' | 'home.get', url: string, body?: unknown) {
  return page.evaluate(([s, k, u, b]) => window.__duzuzuzSdk![s].fire(k, u, b), [section, kind, url, body] as const);
}

/**
 * Opens a named modal through the given section's hook, which need not be the section on screen;
 * the event channel test relies on that.
 */
function presentModal(page: Page, section: Section, name: string) {
  return page.evaluate(([s, n]) => window.__duzuzuzSdk![s].presentModal(n), [section, name] as const);
}

test.describe('module start-up', () => {
  test('runs once when the module first loads: language, position stored, kept across sections', async ({
    page,
    context,
    backend,
  }) => {
    // Permission and position are set before the section opens, since the start-up run asks for
    // the position straight away.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 16.8, longitude: 96.15 });
    await openSection(page, backend, 'check-a');
    // Polled because the browser delivers the position asynchronously. The comparison is on the
    // raw string, so key order and spacing count too.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('coords'))).toBe('{"lat":16.8,"lng":96.15}');
    await expect(currentPage(page).locator('.translated')).toHaveText('OF BASKET');

    // Moving among module screens and sections never runs it again.
    await context.setGeolocation({ latitude: 1, longitude: 2 });
    // The browser now reports 1, 2 while storage holds 16.8, 96.15, so a second start-up run would
    // show up as a changed `coords` value.
    await forwardTo(page, '/sdk/check-b');
    await sectionReady(page, 'check-b');
    await expect(currentPage(page).locator('.translated')).toHaveText('OF BASKET');
    await forwardTo(page, '/sdk/check-a/next');
    await sectionReady(page, 'check-a');
    expect(await page.evaluate(() => localStorage.getItem('coords'))).toBe('{"lat":16.8,"lng":96.15}');

    // The next run replaces the position.
    await reloadSection(page, backend, 'check-a');
    // The position set before the navigation is picked up only now, by the run that the reload
    // starts.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('coords'))).toBe('{"lat":1,"lng":2}');
  });

  test('a refused position is only logged; the stored one stays', async ({ page, backend }) => {
    const logged: string[] = [];
    // Attached before the section opens, so that a message logged early in start-up is not missed.
    // No geolocation permission is granted in this test.
    page.on('console', (m) => logged.push(m.text()));
    await openSection(page, backend, 'check-a', { storage: { coords: '{"lat":5,"lng":6}' } });
    // Waiting for the log line first gives the storage check its meaning: by then the refusal has
    // been handled, and the old value could already have been lost.
    await expect.poll(() => logged.some((l) => l.startsWith('Error getting location'))).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('coords'))).toBe('{"lat":5,"lng":6}');
  });

  test('an sdk path that no route matches keeps the screen and reaches the crash reporter', async ({
    page,
    backend,
  }) => {
    await openSection(page, backend, 'check-a');
    await forwardTo(page, '/sdk/no-such-section');
    // The raw reports are joined into one string, so the check holds whichever report carries the
    // path and however many there are. Once it passes, the navigation has failed, and the screen
    // and address can be read as final.
    await expect
      .poll(async () => (await backend.crashReports()).map((r) => r.raw).join('\n'))
      .toContain('sdk/no-such-section');
    await expect(currentPage(page).locator('.section')).toHaveText('Check section check-a');
    expect(new URL(page.url()).pathname).toBe('/sdk/check-a');
  });
});

test.describe('module failure screens', () => {
  test('a GET that fails in transfer shows the failed-to-retrieve screen; OK closes it and exits', async ({
    page,
    backend,
    servers,
  }) => {
    await openSection(page, backend, 'check-a');
    // The body is a well-formed answer with code '0', so the status 500 alone has to make this a
    // failure.
    await backend.script(INDEX, [{ status: 500, json: { code: '0' } }]);
    const outcome = await get(page, 'check-a', `${moduleApi(servers.api)}index`, { user_id: 101 });
    expect(outcome).toEqual({ ok: false, message: expect.stringContaining('500') });
    await expect.poll(() => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await topModal(page).getByRole('button', { name: 'OK' }).click();
    await expect(openModals(page)).toHaveCount(0);
    // An exact count: closing the window must exit once, not twice.
    expect((await control(page)).exits).toBe(1);
  });

  test('a POST that fails in transfer shows the "Server Error" screen', async ({ page, backend, servers }) => {
    await openSection(page, backend, 'check-a');
    await backend.script('/module/api/submit-contact-us', [{ drop: true }]);
    const outcome = await page.evaluate(
      (u) => window.__duzuzuzSdk!['check-a'].post(u, { user_id: 1 }),
      `${moduleApi(servers.api)}submit-contact-us`,
    );
    // Only `ok` is checked, because a dropped connection has no status to look for in the message,
    // unlike the 500 in the GET test.
    expect(outcome.ok).toBe(false);
    await expect.poll(() => cautionContent(topModal(page))).toEqual(SERVER_ERROR);
    await topModal(page).getByRole('button', { name: 'OK' }).click();
    expect((await control(page)).exits).toBe(1);
  });

  test('a 2xx answer that is not a JSON object is a failure too; any code of a JSON object is not', async ({
    page,
    backend,
    servers,
  }) => {
    await openSection(page, backend, 'check-a');
    const url = `${moduleApi(servers.api)}index`;
    // The answers are used in order, one per request. The first is an object with an arbitrary
    // code and passes; the second is plain text and must fail although no error status is set.
    await backend.script(INDEX, [{ json: { code: 'anything' } }, { body: 'busy', contentType: 'text/plain' }]);
    expect(await get(page, 'check-a', url)).toEqual({ ok: true, reply: { code: 'anything' } });
    // Checked between the two calls, so the failure screen found later can only come from the
    // second one.
    await expect(openModals(page)).toHaveCount(0);
    expect((await get(page, 'check-a', url)).ok).toBe(false);
    await expect.poll(() => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
    // Module requests never carry the portal's token.
    const sent = await backend.requests({ path: INDEX });
    // Two `undefined` entries prove two things: neither request had the header, and exactly two
    // requests were sent, so the failed one was not repeated.
    expect(sent.map((r) => r.headers['authorization'])).toEqual([undefined, undefined]);
  });

  test('failures in a row stand one over the other; the first OK exits', async ({ page, backend, servers }) => {
    await openSection(page, backend, 'check-a');
    await backend.script(INDEX, [{ status: 503 }, { status: 502 }]);
    const url = `${moduleApi(servers.api)}index`;
    await get(page, 'check-a', url);
    // Nobody closes the first failure screen before this second request, so the two windows have
    // to stack.
    await get(page, 'check-a', url);
    await expect(openModals(page)).toHaveCount(2);
    await topModal(page).getByRole('button', { name: 'OK' }).click();
    // OK closes just the top window. The exit is already counted while the other one still stands.
    await expect(openModals(page)).toHaveCount(1);
    expect((await control(page)).exits).toBe(1);
  });

  test('an uncaught failure of a module call reaches the crash reporter', async ({ page, backend, servers }) => {
    await openSection(page, backend, 'check-a');
    await backend.script(INDEX, [{ status: 500 }]);
    const url = `${moduleApi(servers.api)}index`;
    await fire(page, 'check-a', 'get', url, { user_id: 101 });
    // The `user_id` given as the body appears in the reported address as a query string, since
    // this is a GET. Comparing the whole list also rules out a second report of the same failure.
    await expect
      .poll(() => backend.reportedErrors())
      .toEqual([`Http failure response for ${url}?user_id=101: 500 Internal Server Error`]);
  });
});

/** The modal window's height and the heights of its parts, as rendered. */
async function sizes(page: Page, index: number) {
  // `index` counts the visible modals in document order, so 0 is the lowest and 1 the one opened
  // over it. An index with no modal makes the callback throw, so callers first wait until the
  // window is there.
  return page.evaluate((i) => {
    const modal = document.querySelectorAll('ion-modal:not(.overlay-hidden)')[i] as HTMLElement;
    const h = (el: Element | null) => (el as HTMLElement).offsetHeight;
    // The wrapper lies in the modal's shadow root, which a plain `querySelector` on the modal does
    // not reach. The header, text and buttons are ordinary children and are found without it.
    const wrapper = modal.shadowRoot!.querySelector('.modal-wrapper') as HTMLElement;
    const buttons = Array.from(modal.querySelectorAll('.okButton')) as HTMLElement[];
    const wrapperBox = wrapper.getBoundingClientRect();
    // `offsetHeight` gives whole pixels, so the window's height is rounded before the two are
    // compared. With a header of 50, a text of 100 and two buttons of 40, `parts` is 50 + 100 + 80
    // + 60 = 290. The half pixel in `buttonsInside` absorbs fractional layout positions.
    return {
      window: Math.round(wrapperBox.height),
      parts:
        h(modal.querySelector('.modalHeader')) +
        h(modal.querySelector('.text')) +
        buttons.reduce((s, b) => s + h(b), 0) +
        60,
      buttonsInside: buttons.every((b) => b.getBoundingClientRect().bottom <= wrapperBox.bottom + 0.5),
    };
  }, index);
}

test.describe('caution modal sizing', () => {
  test('a window fits its header, text and button plus 60 px; one over another keeps its own size', async ({
    page,
    backend,
  }) => {
    await openSection(page, backend, 'check-a');
    await presentModal(page, 'check-a', 'failed');
    await expect.poll(() => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
    await expect
      .poll(async () => {
        // Measured afresh on each attempt, because the text can be present before the window has
        // taken its final height.
        const s = await sizes(page, 0);
        return s.window === s.parts;
      })
      .toBe(true);
    const first = await sizes(page, 0);

    // A question with two stacked buttons over it: sized from its own parts, both buttons showing.
    await presentModal(page, 'check-a', 'question');
    // `sizes(page, 1)` needs a second visible modal, so both must be open before measuring.
    await expect(openModals(page)).toHaveCount(2);
    await expect
      .poll(async () => {
        const s = await sizes(page, 1);
        // Matching heights do not show where the buttons lie, so their bottom edges are checked
        // against the window as well.
        return s.window === s.parts && s.buttonsInside;
      })
      .toBe(true);
    // The lower window must keep the height measured before the second opened, and the upper must
    // differ from it; together they show that neither takes over the other's size.
    expect((await sizes(page, 0)).window).toBe(first.window);
    expect((await sizes(page, 1)).window).not.toBe(first.window);
  });
});

test.describe('section event channel', () => {
  test('a modal opened from one section reaches only the screens of that section', async ({ page, backend }) => {
    await openSection(page, backend, 'check-a');
    await forwardTo(page, '/sdk/check-b');
    await sectionReady(page, 'check-b');
    // Opened through section a while section b is on screen, so the sending section and the shown
    // one differ.
    await presentModal(page, 'check-a', 'event');
    await topModal(page).getByRole('button', { name: 'Send' }).click();
    // The received events are read once, without retrying, so the modal must have closed first.
    await expect(openModals(page)).toHaveCount(0);
    const received = await page.evaluate(() => ({
      a: window.__duzuzuzSdk!['check-a'].received,
      b: window.__duzuzuzSdk!['check-b'].received,
    }));
    // The section-a screen below receives though not shown; section b hears nothing.
    expect(received).toEqual({ a: { 'check-a-1': ['check:event'] }, b: { 'check-b-2': [] } });
  });
});

/** Which of the four carts of the open data-preparation screen are lit. */
async function litCarts(page: Page): Promise<number[]> {
  // Returns 1-based positions: if only the second and third images use the lit icon, the result is
  // [2, 3]. `evaluateAll` does not wait, so a screen that is not open gives [] just as four unlit
  // carts do; callers must know that it is open.
  const sources = await page
    .locator('app-data-preparation img.cart')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
  return sources.flatMap((src, i) => (src.endsWith('shopping-cart-1.svg') ? [i + 1] : []));
}

test.describe('data-preparation screen', () => {
  test('its carts light one by one every 500 ms from the moment it has appeared', async ({
    page,
    backend,
    servers,
  }) => {
    // Installed before the section opens, so that the timers the page creates run on the
    // controlled clock.
    await page.clock.install();
    await openSection(page, backend, 'check-a');
    // The dashboard answer is held until the test ends; the screen keeps stepping meanwhile.
    await backend.script(INDEX, [{ json: { code: '0' }, delayMs: 120_000 }]);
    // The moment of appearance is stamped with the page's own `Date.now()`, which follows the
    // controlled clock, so it can be subtracted from later readings of the same clock.
    await page.evaluate(() =>
      document.addEventListener(
        'ionModalDidPresent',
        () => ((window as { presentedAt?: number }).presentedAt = Date.now()),
      ),
    );
    // From here page time moves only through `runFor`; the time spent on round trips between test
    // and browser no longer counts.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.evaluate(
      (url) => {
        // The promise is discarded and the callback returns nothing. Returning it would make
        // `evaluate` wait for the held answer, and the clock could not be advanced meanwhile.
        void window.__duzuzuzSdk!['check-a'].get(url, { user_id: 101 }, false, true);
      },
      `${moduleApi(servers.api)}index`,
    );
    // Let the opening transition run until it has ended.
    let presentedAt: number | undefined;
    // Steps of 50 ms find the end of the transition without knowing its length, and leave the
    // clock at most about one step past it, well before the first sample at 250 ms.
    while (presentedAt === undefined) {
      await page.clock.runFor(50);
      presentedAt = await page.evaluate(() => (window as { presentedAt?: number }).presentedAt);
    }
    // The request was made with `loader` false, so the data-preparation screen must stand without
    // a loading indicator.
    expect(await page.locator('ion-loading').count()).toBe(0);
    await expect(page.locator('app-data-preparation .title')).toHaveText('collaboration platform');
    await expect(page.locator('app-data-preparation .description')).toHaveText(
      'Please wait a moment while we are building your insights!',
    );
    const now = await page.evaluate(() => Date.now());
    // Samples lie midway between the 500 ms steps, so a small timing offset cannot change a
    // result. The second cart lights at 1000, the third at 1500, the fourth at 2000, all go out at
    // 2500 and the first returns at 3000. The cycle therefore lasts 2500 ms: 750 and 3250 both
    // read [1], 2750 and 5250 both read [].
    const expected: [number, number[]][] = [
      [250, [1]],
      [750, [1]],
      [1250, [1, 2]],
      [1750, [1, 2, 3]],
      [2250, [1, 2, 3, 4]],
      [2750, []],
      [3250, [1]],
      [3750, [1, 2]],
      [4750, [1, 2, 3, 4]],
      [5250, []],
      [5750, [1]],
    ];
    // Time already passed since the screen appeared. If that is 30 ms, the first step runs 220 ms
    // to reach 250 and the next runs 500 to reach 750. The sample times must rise, as each step is
    // the difference from the last.
    let at = now - presentedAt;
    for (const [t, lit] of expected) {
      await page.clock.runFor(t - at);
      at = t;
      expect(await litCarts(page), `at ${t} ms`).toEqual(lit);
    }
  });

  test('an answer that comes first closes it once shown; the modal below stays', async ({ page, backend, servers }) => {
    await openSection(page, backend, 'check-a');
    // Opened first, so that something lies beneath the data-preparation screen which a careless
    // close could take away with it.
    await presentModal(page, 'check-a', 'about');
    await expect(openModals(page)).toHaveCount(1);
    const outcome = await get(page, 'check-a', `${moduleApi(servers.api)}index`, { user_id: 101 }, false, true);
    expect(outcome).toEqual({ ok: true, reply: expect.objectContaining({ code: '0' }) });
    await expect(page.locator('app-data-preparation')).toHaveCount(0);
    await expect(openModals(page)).toHaveCount(1);
    // The count alone would not tell which modal survived; the header identifies it as the one
    // opened first.
    await expect(topModal(page).locator('.modalHeader')).toHaveText('Want to Know More?');
  });

  test('the dashboard load stores its keys and a failed one closes it before the failure screen', async ({
    page,
    backend,
  }) => {
    await openSection(page, backend, 'check-a');
    const loaded = await page.evaluate(() => window.__duzuzuzSdk!['check-a'].homeGet({ user_id: 101 }));
    expect(loaded.ok).toBe(true);
    // The two keys are stored differently: `to_do` is compared as the raw string '3', while
    // `home_header` is JSON and has to be parsed.
    expect(
      await page.evaluate(() => [localStorage.getItem('to_do'), JSON.parse(localStorage.getItem('home_header')!)]),
    ).toEqual(['3', { firstname: 'Aye', lastname: 'Chan', company: 'Golden Harvest Trading' }]);
    // Scripted only after the first load has succeeded, so the drop hits the second load.
    await backend.script(INDEX, [{ drop: true }]);
    await page.evaluate(() => window.__duzuzuzSdk!['check-a'].homeGet({ user_id: 101 }));
    await expect.poll(() => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
    await expect(page.locator('app-data-preparation')).toHaveCount(0);
  });
});

test.describe('headers and tab bar', () => {
  test('the headers show the title and contact icon; the back button only with a screen to go back to', async ({
    page,
    backend,
  }) => {
    await openSection(page, backend, 'check-a');
    // Scoped to the current page because Ionic keeps earlier screens in the document, each with
    // its own header.
    const header = currentPage(page).locator('app-header');
    await expect(header.locator('.sdk-title')).toHaveText('Raduz VazirCollaboration Platform');
    await expect(header.locator('.contact img')).toHaveAttribute('src', 'assets/contact_icon.png');
    // The section is the first screen opened, so there is nothing to go back to.
    await expect(header.locator('ion-back-button')).toBeHidden();
    const inside = currentPage(page).locator('app-header-inside-tabs');
    await expect(inside.locator('.home')).toHaveText('Home');
    await expect(inside.locator('.home img')).toHaveAttribute('src', 'assets/icon/header_arrow.svg');

    await forwardTo(page, '/sdk/check-a/next');
    await expect(page).toHaveURL(/\/sdk\/check-a\/next$/);
    const back = currentPage(page).locator('app-header ion-back-button');
    await expect(back).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(/\/sdk\/check-a$/);
    await expect(currentPage(page).locator('app-header ion-back-button')).toBeHidden();
  });

  test('the tab bar shows its four tabs, the stored badge, and marks the tab of the shown route', async ({
    page,
    backend,
  }) => {
    // The stored value is the JSON string "7", quotes included, yet the badge must read a bare 7.
    await openSection(page, backend, 'check-a', { storage: { to_do: '"7"' } });
    const bar = currentPage(page).locator('app-menu-bottom');
    await expect(bar.locator('.title')).toHaveText(['Store Visit', 'To Do', 'Account', 'Tutorial']);
    expect(await bar.locator('.icon').evaluateAll((i) => i.map((e) => e.getAttribute('src')))).toEqual([
      'assets/icon/menu_store_visit.svg',
      'assets/icon/menu_todo.svg',
      'assets/icon/settings.svg',
      'assets/icon/tutorial.svg',
    ]);
    // The array form demands exactly one badge in the whole bar; the next check places it on the
    // second tab, as `nth` counts from 0.
    await expect(bar.locator('.badge')).toHaveText(['7']);
    await expect(bar.locator('app-menu-bottom-item').nth(1).locator('.badge')).toHaveText('7');
    await expect(bar.locator('.active_route')).toHaveCount(0);

    // A tab whose route is the one shown is marked, with its active icon.
    const own = currentPage(page).locator('app-menu-bottom-item.own-tab a');
    await expect(own).toHaveClass(/active_route/);
    await expect(own.locator('img')).toHaveAttribute('src', 'assets/bottom_menu/icon_store_visit_active.svg');
    await expect(own.locator('.title')).toHaveCSS('color', 'rgb(40, 119, 243)');
  });

  test('no badge before any dashboard load, a stored 0 reads 0', async ({ page, backend }) => {
    await openSection(page, backend, 'check-a');
    await expect(currentPage(page).locator('app-menu-bottom .badge')).toHaveCount(0);
    // Written while the first screen is already showing without a badge; the next screen has to
    // pick it up. A stored zero must not be taken for a missing value.
    await page.evaluate(() => localStorage.setItem('to_do', '0'));
    await forwardTo(page, '/sdk/check-a/next');
    await expect(page).toHaveURL(/\/next$/);
    await expect(currentPage(page).locator('app-menu-bottom .badge')).toHaveText(['0']);
  });
});

test.describe('language file', () => {
  test('each section fetches it through its own client, with the bearer once one is stored', async ({
    page,
    backend,
  }) => {
    const fetched: (string | undefined)[] = [];
    // Listening starts before the section opens, because the language file is requested during its
    // start.
    page.on('request', (r) => {
      if (r.url().endsWith('/assets/lng/en.json')) fetched.push(r.headers()['authorization']);
    });
    await openSection(page, backend, 'check-a', { jwt: 'module-jwt' });
    await forwardTo(page, '/sdk/check-b');
    await sectionReady(page, 'check-b');
    await expect(currentPage(page).locator('.translated')).toHaveText('OF BASKET');
    // Two entries mean one fetch for each section. A shared client that fetched once, or a
    // repeated fetch, would change the length.
    expect(fetched).toEqual(['Bearer module-jwt', 'Bearer module-jwt']);
    // The portal's own requests never carry the module's token.
    const portal = await backend.requests({ path: '/api/User/detail' });
    // `every` is true for an empty list, so the next check proves something only if at least one
    // portal request was recorded.
    expect(portal.length).toBeGreaterThan(0);
    expect(portal.every((r) => r.headers['authorization'] !== 'Bearer module-jwt')).toBe(true);
  });

  test('without a stored token the file is fetched without Authorization', async ({ page, backend }) => {
    const fetched: (string | undefined)[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/assets/lng/en.json')) fetched.push(r.headers()['authorization']);
    });
    await openSection(page, backend, 'check-a');
    await expect(currentPage(page).locator('.translated')).toHaveText('OF BASKET');
    // The single `undefined` stands for one request without the header; had no request been made,
    // the list would be empty and the check would fail.
    expect(fetched).toEqual([undefined]);
  });

  test('a file that cannot be fetched leaves the texts blank, the screen usable and opens no failure screen', async ({
    page,
    backend,
  }) => {
    // Set before the section opens, so that the very first fetch is the one aborted.
    await page.route('**/assets/lng/en.json', (route) => route.abort());
    await openSection(page, backend, 'check-a');
    // Four empty strings, not an empty list: the tabs must still be drawn, just without their
    // texts.
    await expect(currentPage(page).locator('app-menu-bottom .title')).toHaveText(['', '', '', '']);
    await expect(currentPage(page).locator('app-header .sdk-title')).toHaveText('Raduz VazirCollaboration Platform');
    await expect(openModals(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

const CONTACT_US = '/module/api/contact-us';
const SUBMIT = '/module/api/submit-contact-us';
/**
 * Entries for local storage: the key `user` holds JSON text. Its numeric `userid` becomes the
 * `user_id` of the form's requests.
 */
const USER = { user: JSON.stringify({ userid: 101, email: 'supplier@duzuzuz.example' }) };

const contactForm = (page: Page) => page.locator('ion-modal app-contact');
/**
 * Without `exact`, `getByLabel` also accepts a label that merely contains the text, in any letter
 * case.
 */
const field = (page: Page, label: string) => contactForm(page).getByLabel(label, { exact: true });
const sendButton = (page: Page) => contactForm(page).getByRole('button', { name: 'Send Message >>' });

/**
 * Gives the values in document order: first name, last name, email, company, subject, message.
 * Callers depend on that order, for instance `slice(4)` for the last two. Ionic may put a
 * temporary copy of an input beside the real one, marked `cloned-input`; counting it would shift
 * the positions. A form that is not open gives an empty list.
 */
async function fieldValues(page: Page): Promise<string[]> {
  return contactForm(page)
    .locator('ion-input input:not(.cloned-input)')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
}

test.describe('contact form', () => {
  test('prefills the contact details, sends only the subject and the message, and confirms', async ({
    page,
    backend,
  }) => {
    await openSection(page, backend, 'check-a', { storage: USER });
    await currentPage(page).locator('app-header .contact').click();
    await expect(contactForm(page).locator('.heading')).toHaveText('Contact Us');
    await expect(contactForm(page).locator('.sdk-title')).toHaveText('Raduz VazirCollaboration Platform');
    await expect(contactForm(page).locator('.back')).toHaveText('Back');
    await expect
      .poll(() => fieldValues(page))
      .toEqual(['Aye', 'Chan', 'supplier@duzuzuz.example', 'Golden Harvest Trading', '', '']);
    // One prefill request, with the stored number 101 arriving as the string '101' because it
    // travels in the query.
    expect((await backend.requests({ path: CONTACT_US })).map((r) => r.query)).toEqual([{ user_id: '101' }]);
    await expect(sendButton(page)).toBeDisabled();

    // Changed so that the later check of the sent body can show that an edited contact detail is
    // not passed on.
    await field(page, 'First Name').fill('Someone else');
    // The button stays disabled here because the message is still empty. The space itself counts
    // as a subject: once the message is filled the button is enabled, and ' ' is sent untrimmed.
    await field(page, 'Subject').fill(' ');
    await expect(sendButton(page)).toBeDisabled();
    await field(page, 'Message').fill('Please call me.');
    await expect(sendButton(page)).toBeEnabled();
    await sendButton(page).click();
    await expectAlert(page, {
      header: '',
      message: 'Thank you for your message, we will contact you very soon.',
      buttons: ['OK'],
    });
    const sent = await backend.requests({ path: SUBMIT });
    expect(sent.map((r) => r.body)).toEqual([{ user_id: 101, subject: ' ', message: 'Please call me.' }]);
    await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Confirming neither clears the form nor restores the prefilled first name.
    expect(await fieldValues(page)).toEqual([
      'Someone else',
      'Chan',
      'supplier@duzuzuz.example',
      'Golden Harvest Trading',
      ' ',
      'Please call me.',
    ]);
  });

  test('"Back" closes the form 500 ms after the tap', async ({ page, backend }) => {
    await page.clock.install();
    await openSection(page, backend, 'check-a', { storage: USER });
    await currentPage(page).locator('app-header-inside-tabs .contact').click();
    await expect.poll(() => fieldValues(page)).toContain('Aye');
    // Paused only after the form has opened and been filled, since both need running time. From
    // here the delay can be measured exactly.
    await page.clock.pauseAt(Date.now() + 1000);
    await contactForm(page).locator('.back').click();
    // Stops 20 ms short of the delay. The further 40 ms below bring the total to 520, just past
    // 500.
    await page.clock.runFor(480);
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(1);
    // Being in the document is not enough: the class check asks for a window that is still shown,
    // not one already on its way out.
    expect(await page.locator('ion-modal').evaluate((m) => m.classList.contains('show-modal'))).toBe(true);
    await page.clock.runFor(40);
    // The closing transition needs time of its own, so the clock must run again before the modal
    // can leave the document.
    await page.clock.resume();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a failed prefill shows the failed-to-retrieve screen over the empty form', async ({ page, backend }) => {
    // Scripted before the form opens, because opening it sends the prefill request.
    await backend.script(CONTACT_US, [{ status: 500 }]);
    await openSection(page, backend, 'check-a', { storage: USER });
    await currentPage(page).locator('app-header .contact').click();
    await expect.poll(() => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
    expect(await fieldValues(page)).toEqual(['', '', '', '', '', '']);
  });

  test('a failed send shows "Server Error" and keeps the values; another code shows nothing', async ({
    page,
    backend,
  }) => {
    // The first send gets a proper JSON answer with code '1', which is no transfer failure and so
    // brings up neither the failure screen nor the confirmation. The second send is dropped and
    // must bring up the failure screen.
    await backend.script(SUBMIT, [{ json: { code: '1', message: 'No.' } }, { drop: true }]);
    await openSection(page, backend, 'check-a', { storage: USER });
    await currentPage(page).locator('app-header .contact').click();
    await expect.poll(() => fieldValues(page)).toContain('Aye');
    await field(page, 'Subject').fill('Hello');
    await field(page, 'Message').fill('There');
    await sendButton(page).click();
    // Nothing visible marks the end of this send, so the test waits for the recorded request and
    // then for the loading indicator to go. Only after that does the absence of an alert mean
    // anything.
    await expect.poll(async () => (await backend.requests({ path: SUBMIT })).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await sendButton(page).click();
    await expect.poll(() => cautionContent(topModal(page))).toEqual(SERVER_ERROR);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect((await fieldValues(page)).slice(4)).toEqual(['Hello', 'There']);
  });

  test('with no usable user stored it opens empty, asks for no prefill and posts user_id null', async ({
    page,
    backend,
  }) => {
    // The stored text cannot be parsed as JSON, so no user id can be taken from it.
    await openSection(page, backend, 'check-a', { storage: { user: 'not json' } });
    await currentPage(page).locator('app-header .contact').click();
    await expect(contactForm(page).locator('.heading')).toHaveText('Contact Us');
    const labels = ['First Name', 'Last Name', 'Email Address', 'Company Name', 'Subject', 'Message'];
    for (const label of labels) await field(page, label).fill(`${label} text`);
    await sendButton(page).click();
    // The key `user_id` must be present with the value null, not left out. The other four filled
    // fields are absent from the body here too.
    await expect
      .poll(async () => (await backend.requests({ path: SUBMIT })).map((r) => r.body))
      .toEqual([{ user_id: null, subject: 'Subject text', message: 'Message text' }]);
    // Checked last, after the whole exchange, so that a late prefill request would be caught as
    // well.
    expect(await backend.requests({ path: CONTACT_US })).toEqual([]);
  });
});
