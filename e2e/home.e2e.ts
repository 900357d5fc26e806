/*
 * Drives the home screen in a browser against a scripted backend and checks what it shows, which
 * requests it sends and how the user leaves it. A test queues its replies first, then openHome
 * starts the app with the demo token, and the checks read the page, the recorded requests, the
 * stored token and the logged events. The queue has to be filled before the app opens, because the
 * loads begin with it. A start asks for the user details twice, first for the session check and
 * then for home itself, so scripts and counts for that path are offset by one. A reply with a hold
 * stays unanswered until the test releases it by name, which lets a test act in the middle of a
 * load.
 */
import type { Page } from '@playwright/test';
import type { ScriptedReply } from './support/backend';
import {
  CHANGE_PASS_ALERT,
  CHECK_CONNECTION_ALERT,
  RETRY_LATER_ALERT,
  TOKEN_KEY,
  allAlerts,
  control,
  currentPage,
  events,
  expect,
  expectAlert,
  expectLoading,
  expectNoAlert,
  openApp,
  readStore,
  settle,
  tap,
  tapAlertButton,
  test,
  type DeviceSetup,
  waitForLoadingGone,
} from './support/fixtures';
import type { Backend } from './support/backend';

/** The session check's own "/User/detail" answer for the demo supplier, so that home's can be scripted next. */
const SESSION_DETAIL = {
  error: false,
  user: {
    id: 1,
    name: 'Demo Supplier',
    username: 'supplier',
    email: 'supplier@golden-harvest.example',
    changed_password: 1,
  },
  supplier: { id: 101, supplier_code: 'SUP-0001', name: 'Golden Harvest Trading' },
};

/**
 * Label and icon name of each menu entry, in the order shown. The tests compare the whole list, so
 * an entry added, removed or moved in the app's menu has to change here too. "Promotions" is
 * looked up by its label in the iOS test, so renaming it means changing that filter as well.
 */
const MENU = [
  ['My Duzuzuz Profile', 'person'],
  ['Open Listings', 'list'],
  ['Bid History', 'time'],
  ['Business Documents', 'folder'],
  ['Promotions', 'folder'],
  ['Duzuzuz Calendar', 'calendar'],
  ['Contract Management', 'briefcase'],
  ['Forums', 'chatbubbles'],
  ['Business Performance (Raduz)', 'cube'],
  ['Advertising Request', 'easel'],
  ['Systems Apps Store', 'desktop'],
  ['Duzuzuz Chat', 'chatbox-ellipses'],
  ['Price Changes', 'podium'],
  ['New Product Submissions', 'cart'],
  ['Feedback Form', 'help-circle'],
  ['Digital Library', 'file-tray'],
  ['Settings', 'settings'],
];

/**
 * One text for five different failures of the announcements load; the reply's own error message is
 * not shown.
 */
const ANNOUNCEMENTS_FAILED = {
  header: 'Error',
  message: 'Sorry, something went wrong fetching the latest announcements. Please try again later.',
  buttons: ['Ok'],
};
/**
 * Compared both as the alert in front and as the full result of allAlerts, so it has to keep the
 * header, message and buttons shape that allAlerts returns.
 */
const LOGOUT_FAILED = {
  header: 'Error',
  message: 'Something went wrong securely logging you out. Please try again later.',
  buttons: ['Ok'],
};
/**
 * Stands in the page itself, not in an alert, next to the "Try Again" button. It is expected when
 * the details request fails as a request, while a refusal such as status_code 500 leaves the page
 * spinner instead.
 */
const DETAILS_FAILED = 'Your details could not be loaded.';
const CONFIRM = { header: 'Confirm Log Out', message: 'Are you sure you want to log out?', buttons: ['No', 'Yes'] };

/**
 * Found by its tag, so it also matches while home lies beneath another screen in the stack. A test
 * that needs home in front checks currentPage as well.
 */
function home(page: Page) {
  return page.locator('app-home');
}

/** Signs in with the demo token; home's own "/User/detail" answer can be scripted. */
async function openHome(
  page: Page,
  backend: Backend,
  options: { detail?: ScriptedReply; announcements?: ScriptedReply; device?: DeviceSetup; leaves?: boolean } = {},
) {
  // Replies to one path are used in order: the session check takes SESSION_DETAIL and home's own
  // request takes the scripted one. Without the first entry the session check would use up the
  // reply meant for home. A third request, such as the one "Try Again" sends, finds the script
  // used up and gets the backend's usual answer.
  if (options.detail) await backend.script('/api/User/detail', [{ json: SESSION_DETAIL }, options.detail]);
  // Home asks for the announcements once per load and nothing asks before it, so a single reply is
  // enough here.
  if (options.announcements) await backend.script('/api/announcements', [options.announcements]);
  // Comes after the scripts, since the app starts its requests as soon as it opens.
  await openApp(page, { token: 'demo-supplier-token', device: options.device });
  if (options.leaves) {
    // Home is shown only briefly: its own details request proves it was there.
    await expect.poll(async () => (await backend.requests({ path: '/api/User/detail' })).length).toBe(2);
    // The checks below would race with the departure: by now the address may already be the login
    // or password screen, although home did load.
    return;
  }
  await expect(page).toHaveURL(/\/home$/);
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-HOME');
}

/**
 * "Settings" is the last entry of the menu, and the menu is drawn only after home's details have
 * arrived, so seeing it proves that load is over. It says nothing of the announcements, which may
 * still be loading or may have failed.
 */
async function waitForMenu(page: Page) {
  await expect(home(page).getByRole('button', { name: 'Settings', exact: true })).toBeVisible();
}

/**
 * Takes the first list only, which holds the menu entries and, while they load, the announcements'
 * spinner. The "Log Out" button is not among these labels.
 */
function menuLabels(page: Page) {
  return home(page).locator('ion-list').first().locator('ion-item ion-label');
}

function slider(page: Page) {
  return home(page).locator('.announcement-slider');
}

/** The requests of home's own loads: the second "/User/detail" (the first is the session check's). */
async function homeRequests(backend: Backend) {
  // Holds the session check's request as well: after one load of home the length is 2 and index 1
  // is home's own, and after one retry the length is 3.
  const details = await backend.requests({ path: '/api/User/detail' });
  const announcements = await backend.requests({ path: '/api/announcements' });
  return { details, announcements };
}

test.describe('home screen', () => {
  test('shows the greeting, the announcements, the menu in order, the log-out and the version @development', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend);
    const screen = home(page);
    await expect(screen.locator('ion-toolbar ion-title')).toHaveText('Home');
    await expect(screen.locator('ion-back-button')).toHaveCount(0);
    await expect(screen.locator('.welcome-band h1')).toHaveText('Welcome to Duzuzuz');
    await waitForMenu(page);

    const headers = screen.locator('ion-list-header');
    await expect(headers).toHaveText(['Announcements', 'Navigation', 'Log Out']);
    await expect(menuLabels(page)).toHaveText(MENU.map(([label]) => label));
    const symbols = screen.locator('ion-list').first().locator('ion-item .menu-symbol ion-icon');
    // evaluateAll reads once and does not retry, so it depends on the label check above having
    // waited for the full menu.
    expect(await symbols.evaluateAll((icons) => icons.map((i) => i.getAttribute('name')))).toEqual(
      MENU.map(([, icon]) => icon),
    );
    // Computed styles come back resolved, so white reads as rgb(255, 255, 255) however the style
    // sheet writes it, and sizes read in pixels.
    const square = await screen
      .locator('.menu-symbol')
      .first()
      .evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.width, style.height, style.borderRadius, style.color];
      });
    expect(square).toEqual(['30px', '30px', '4px', 'rgb(255, 255, 255)']);

    // The seed's announcements, one slide each, in the order received.
    const slides = slider(page).locator('.announcement-slide');
    await expect(slides.locator('h2')).toHaveText([
      'Festive Season Ordering Window',
      'New Delivery Appointment Rules',
      'Portal Maintenance on Sunday',
    ]);
    await expect(slides.first().locator('p')).toHaveText(
      'Purchase orders for the festive season open on 1 November. Plan your stock early.',
    );
    await expect(slides.first()).toHaveCSS('background-color', 'rgb(253, 241, 214)');
    await expect(slides.getByRole('button', { name: 'View More' })).toHaveCount(3);
    await expect(screen.locator('.pager-dot')).toHaveCount(3);

    await expect(screen.getByRole('button', { name: 'Log Out', exact: true })).toBeVisible();
    await expect(screen.getByText('Version Number: 1.1.14', { exact: true })).toBeVisible();

    // Home's own loads: the details with the bearer, then the announcements once the details came.
    const { details, announcements } = await homeRequests(backend);
    expect(details).toHaveLength(2);
    expect(details[1].headers['authorization']).toBe('Bearer demo-supplier-token');
    expect(announcements).toHaveLength(1);
    expect(announcements[0].method).toBe('GET');
    expect(announcements[0].headers['authorization']).toBe('Bearer demo-supplier-token');
    expect(announcements[0].headers['content-type']).toContain('application/json');
    // Equal times are allowed, since two requests may fall on the same clock reading. This proves
    // only the order of the requests; that the announcements wait for the details' answer is shown
    // by the spinner test, which holds that answer back.
    expect(announcements[0].at).toBeGreaterThanOrEqual(details[1].at);
  });

  test('fits the slider to the current slide and moves with the pager', async ({ page, backend }) => {
    // The sentence has 71 characters with its closing space, so six of them make 426, enough lines
    // to make the second slide clearly taller than the one-line first.
    const long = 'A much longer excerpt that wraps over several lines on a phone screen. '.repeat(6);
    await openHome(page, backend, {
      announcements: {
        json: [
          { title: 'Short', excerpt: 'One line.', description: '', background_color: '#ffeeee' },
          { title: 'Long', excerpt: long, description: '', background_color: '#eeeeff' },
        ],
      },
    });
    const slides = slider(page).locator('.announcement-slide');
    await expect(slides).toHaveCount(2);
    const dots = home(page).locator('.pager-dot');
    await expect(dots.nth(0)).toHaveClass(/active/);

    // Pairs the slider's height with that of the slide whose dot is active. The boxes and the dot
    // are read one after another, so a single call during a move can mix two states; the checks
    // therefore poll it until index and height agree. The 2 pixel margin absorbs fractions of a
    // pixel.
    const heights = async () => {
      const box = await slider(page).boundingBox();
      const index = await dots.evaluateAll((all) => all.findIndex((d) => d.classList.contains('active')));
      const slide = await slides.nth(index).boundingBox();
      return { index, fits: Math.abs((box?.height ?? 0) - (slide?.height ?? -1)) < 2, height: box?.height ?? 0 };
    };
    await expect.poll(heights).toMatchObject({ index: 0, fits: true });
    // Read only after the poll has seen the first slide fit, so this is the resting height and not
    // one from the middle of a resize.
    const first = (await heights()).height;

    await dots.nth(1).click();
    await expect(dots.nth(1)).toHaveClass(/active/);
    await expect.poll(heights).toMatchObject({ index: 1, fits: true });
    // If both slides were stretched to one common height, the fit check would pass for each of
    // them. Asking for growth of more than 40 pixels rules that out.
    expect((await heights()).height).toBeGreaterThan(first + 40);
    // The button has to be reachable on the long slide too: a slider that kept the short height
    // would cut off what lies below it.
    await expect(slides.nth(1).getByRole('button', { name: 'View More' })).toBeInViewport();
  });

  test.describe('the announcements on a small phone', () => {
    // The width of 360 is used again in the dot check below as the right-hand limit, so the two
    // have to change together.
    test.use({ viewport: { width: 360, height: 640 } });

    // Titles count from 1 and the array from 0, so "Notice 60" is the slide at index 59. The
    // colour alternates, so neighbouring slides differ.
    const announcements = (count: number) =>
      Array.from({ length: count }, (_, i) => ({
        title: `Notice ${i + 1}`,
        excerpt: `Excerpt of notice ${i + 1}.`,
        description: '',
        background_color: i % 2 ? '#eeeeff' : '#ffeeee',
      }));

    /** Whether the slide lies whole inside the slider, its title seen whole. */
    const shownWhole = (page: Page, index: number) =>
      slider(page).evaluate((element, i) => {
        // This function runs inside the page and cannot see the test's variables, which is why the
        // index is passed in as an argument.
        const frame = element.getBoundingClientRect();
        const slide = element.querySelectorAll('.announcement-slide')[i].getBoundingClientRect();
        const title = element.querySelectorAll('.announcement-slide h2')[i].getBoundingClientRect();
        // Compares left and right edges only, since the slides move sideways, with half a pixel
        // allowed for rounding. In a frame from 0 to 360, a slide halfway in, from 180 to 540,
        // fails on its right edge. The title is measured on its own because it could stick out of
        // a slide that itself fits.
        const inside = (box: DOMRect) => box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5;
        return inside(slide) && inside(title);
      }, index);
    // The pager may draw fewer dots than there are slides, so a dot's position does not tell which
    // slide is current. Its accessible name, such as "Announcement 12", does.
    const currentDot = (page: Page) => home(page).locator('.pager-dot[aria-current="true"]');

    test('"View More" is named by its announcement; Tab to a later one shows its slide whole and moves the pager @development', async ({
      page,
      backend,
    }) => {
      await openHome(page, backend);
      const titles = [
        'Festive Season Ordering Window',
        'New Delivery Appointment Rules',
        'Portal Maintenance on Sunday',
      ];
      for (const title of titles) {
        const name = { name: `View More: ${title}`, exact: true };
        await expect(slider(page).getByRole('button', name)).toHaveCount(1);
        // The text on screen stays.
        const shown = slider(page)
          .locator('ion-button')
          .filter({ has: page.getByRole('button', name) });
        // The title belongs only to the accessible name of the button inside ion-button; the text
        // drawn on the host stays the same for all three.
        await expect(shown).toHaveText('View More');
      }

      await slider(page)
        .getByRole('button', { name: `View More: ${titles[0]}` })
        .focus();
      // Focus starts on the first button, so one Tab per turn has to land on the next
      // announcement's button with no other stop between them. The focus check comes first, then
      // the polls give the slider time to finish its move.
      for (const index of [1, 2]) {
        await page.keyboard.press('Tab');
        await expect(slider(page).getByRole('button', { name: `View More: ${titles[index]}` })).toBeFocused();
        await expect.poll(() => shownWhole(page, index)).toBe(true);
        await expect(currentDot(page)).toHaveAccessibleName(`Announcement ${index + 1}`);
      }
      // Goes from the third button back to the second, which covers the other direction and leaves
      // focus on titles[1], the announcement that Enter opens below.
      await page.keyboard.press('Shift+Tab');
      await expect.poll(() => shownWhole(page, 1)).toBe(true);
      await expect(currentDot(page)).toHaveAccessibleName('Announcement 2');
      // Enter opens the announcement the button names.
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/view-announcement$/);
      await expect(currentPage(page).locator('h1.title')).toHaveText(titles[1]);
    });

    test('60 announcements: a window of dots, each seen and inside the screen, follows the slide; a tap on a dot shows its slide', async ({
      page,
      backend,
    }) => {
      // Some twenty taps, each a slide's move.
      test.slow();
      await openHome(page, backend, { announcements: { json: announcements(60) } });
      await expect(slider(page).locator('.announcement-slide')).toHaveCount(60);
      const dots = home(page).locator('.pager-dot');
      // Measures all drawn dots in one reading and holds them to the rules for the window: between
      // 5 and 9 dots, each inside the 360 pixel screen, with a tap area of at least 24 pixels both
      // ways and a visible dot of at least 6. One dot per announcement could not meet this, as 60
      // dots of 24 pixels would need 1440.
      const seen = async () => {
        const boxes = await dots.evaluateAll((all) =>
          all.map((dot) => {
            const box = dot.getBoundingClientRect();
            // The visible dot is the ::before of a larger element that takes the tap, so the two
            // are measured separately. A width such as "8px" parses to 8, while "auto" gives NaN,
            // becomes 0 and fails the minimum of 6.
            const drawn = getComputedStyle(dot, '::before');
            return {
              left: box.left,
              right: box.right,
              tap: Math.min(box.width, box.height),
              dot: Math.min(parseFloat(drawn.width) || 0, parseFloat(drawn.height) || 0),
            };
          }),
        );
        return (
          boxes.length >= 5 &&
          boxes.length <= 9 &&
          boxes.every((b) => b.left >= 0 && b.right <= 360 && b.tap >= 24 && b.dot >= 6)
        );
      };
      await expect(currentDot(page)).toHaveAccessibleName('Announcement 1');
      expect(await seen()).toBe(true);

      // Always onwards by the last dot of the window, to the end of the list.
      let shown = 1;
      while (shown < 60) {
        const last = dots.last();
        const name = await last.getAttribute('aria-label');
        // Takes the number at the end of the label, so "Announcement 9" gives 9. A missing label
        // or number gives NaN, which fails the comparison on the next line.
        const next = Number(/(\d+)$/.exec(name ?? '')?.[1]);
        // Strict growth is what ends the loop: until slide 60 is shown, the window has to reach at
        // least one slide past the current one. Without this check, a window that stopped moving
        // would be tapped until the test timed out.
        expect(next, `after ${shown}`).toBeGreaterThan(shown);
        await last.click();
        await expect(currentDot(page)).toHaveAccessibleName(`Announcement ${next}`);
        await expect.poll(() => shownWhole(page, next - 1)).toBe(true);
        // shownWhole compares the slide with the slider alone, so this adds that the slider is
        // itself on the screen. The exact match matters because "Notice 1" is also the start of
        // "Notice 10".
        await expect(slider(page).getByRole('heading', { name: `Notice ${next}`, exact: true })).toBeInViewport();
        expect(await seen(), `after ${next}`).toBe(true);
        shown = next;
      }
      // And back by the first dot of the window.
      for (let step = 0; step < 2; step++) {
        const first = dots.first();
        // Read before the tap, because the window may shift with the slide and first() would then
        // point at another dot.
        const previous = Number(/(\d+)$/.exec((await first.getAttribute('aria-label')) ?? '')?.[1]);
        expect(previous).toBeLessThan(shown);
        await first.click();
        await expect(currentDot(page)).toHaveAccessibleName(`Announcement ${previous}`);
        await expect.poll(() => shownWhole(page, previous - 1)).toBe(true);
        expect(await seen()).toBe(true);
        shown = previous;
      }
    });
  });

  test('shows the page spinner, the log-out and the version while the user details load', async ({ page, backend }) => {
    // The hold falls on home's own reply alone, since openHome puts an answered one ahead of it
    // for the session check.
    await openHome(page, backend, { detail: { json: SESSION_DETAIL, hold: 'details' } });
    const screen = home(page);
    await expect(screen.locator('.is-loading-container ion-spinner')).toBeVisible();
    await expect(screen.getByText('Announcements', { exact: true })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Settings', exact: true })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Log Out', exact: true })).toBeVisible();
    await expect(screen.getByText('Version Number: 1.1.14', { exact: true })).toBeVisible();
    // While the details are held, no announcements request may go out; it follows only from a
    // successful details answer.
    expect(await backend.requests({ path: '/api/announcements' })).toEqual([]);
    await backend.release('details');
    await waitForMenu(page);
  });

  test('an empty announcements list shows the heading with nothing under it', async ({ page, backend }) => {
    await openHome(page, backend, { announcements: { json: [] } });
    await waitForMenu(page);
    const screen = home(page);
    await expect(screen.getByText('Announcements', { exact: true })).toBeVisible();
    // An empty list counts as a finished load, so no spinner may remain, unlike after a failed
    // load, where it stays.
    await expect(screen.locator('.swiper, .pager, ion-list ion-spinner')).toHaveCount(0);
    await expectNoAlert(page);
  });

  // All of these end in the same alert and leave the user signed in. That includes the 401
  // refusal, which on home's own details would force a logout.
  const announcementFailures: [string, ScriptedReply][] = [
    ['an error reply', { json: { error: true, status_code: 500, error_message: 'Database unavailable.' } }],
    ['a 401 refusal', { json: { error: true, status_code: 401, error_message: 'Unauthenticated.' } }],
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { body: '<html>Maintenance</html>' }],
  ];
  for (const [name, reply] of announcementFailures) {
    test(`announcements answered with ${name}: the alert, their spinner stays, the menu works`, async ({
      page,
      backend,
    }) => {
      await openHome(page, backend, { announcements: reply });
      await expectAlert(page, ANNOUNCEMENTS_FAILED);
      await tapAlertButton(page, 'Ok');
      const screen = home(page);
      await expect(screen.locator('ion-list').first().locator('ion-spinner')).toBeVisible();
      await expect(screen.locator('.swiper')).toHaveCount(0);
      // Nobody is signed out and the menu still answers.
      expect(await events(page, 'user:logout')).toEqual([]);
      expect(await readStore(page, TOKEN_KEY)).toBe('demo-supplier-token');
      // "Promotions" opens only an alert, so it shows that the menu responds without leaving home.
      await tap(page, 'Promotions');
      await expectAlert(page, {
        header: 'Coming soon',
        message: 'This feature is coming soon. Please stay tuned!',
        buttons: ['Ok'],
      });
    });
  }

  test.describe("refusals of home's own user details", () => {
    // The code is accepted as a number and as a string. JSON.stringify keeps the quotes in the
    // second title, so the two tests have different names, which the test runner requires.
    for (const code of [401, '401']) {
      test(`status_code ${JSON.stringify(code)}: the alert, then the forced logout to the login screen`, async ({
        page,
        backend,
      }) => {
        await openHome(page, backend, {
          detail: { json: { error: true, status_code: code, error_message: 'Unauthenticated.' } },
          leaves: true,
        });
        await expect(page).toHaveURL(/\/login$/);
        // The alert stands over the login screen that the forced logout made root.
        await expectAlert(page, { header: 'Error', message: 'Sorry, please log in again.', buttons: ['Ok'] });
        await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOGIN');
        // One event with the single argument true. A second entry would mean that the logout had
        // been triggered twice.
        expect((await events(page, 'user:logout')).map((e) => e.args)).toEqual([[true]]);
        // Polled, since the login screen can be showing before the token's removal is finished.
        await expect.poll(() => readStore(page, TOKEN_KEY)).toBeUndefined();
        expect(await backend.requests({ path: '/api/announcements' })).toEqual([]);
      });
    }

    // This refusal also takes the user off home, but it is no logout: the kept token and the
    // absence of a logout event tell it apart from the 401 case.
    test('CHANGE_PASS: the alert, and the password change becomes the root with the token kept', async ({
      page,
      backend,
    }) => {
      await openHome(page, backend, {
        detail: { json: { error: true, status_code: 'CHANGE_PASS', error_message: 'Change it.' } },
        leaves: true,
      });
      await expect(page).toHaveURL(/\/change-password$/);
      await expectAlert(page, CHANGE_PASS_ALERT);
      expect(await readStore(page, TOKEN_KEY)).toBe('demo-supplier-token');
      expect(await events(page, 'user:logout')).toEqual([]);
      expect(await backend.requests({ path: '/api/announcements' })).toEqual([]);
    });

    test('another refusal: its text, the page spinner stays, no announcements, log-out still works', async ({
      page,
      backend,
    }) => {
      await openHome(page, backend, {
        detail: { json: { error: true, status_code: 500, error_message: 'Supplier record locked.' } },
      });
      // The server's own text is shown for a code with no special handling, whereas the 401
      // refusal above replaces "Unauthenticated." with a fixed sentence.
      await expectAlert(page, { header: 'Error', message: 'Supplier record locked.', buttons: ['Ok'] });
      await tapAlertButton(page, 'Ok');
      const screen = home(page);
      await expect(screen.locator('.is-loading-container ion-spinner')).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Settings', exact: true })).toHaveCount(0);
      expect(await backend.requests({ path: '/api/announcements' })).toEqual([]);
      expect(await events(page, 'user:logout')).toEqual([]);
      expect(await readStore(page, TOKEN_KEY)).toBe('demo-supplier-token');

      // The button works although the details never loaded, so logging out must not depend on
      // them.
      await tap(page, 'Log Out');
      await expectAlert(page, CONFIRM);
      await tapAlertButton(page, 'Yes');
      await expect(page).toHaveURL(/\/login$/);
    });

    // Without the cast, TypeScript would infer each row as an array of mixed elements, and neither
    // the name nor the reply would have its own type.
    for (const [name, reply] of [
      ['a dropped connection', { drop: true }],
      ['HTTP 500', { status: 500 }],
    ] as [string, ScriptedReply][]) {
      test(`${name}: the connection alert, the error reported, and a line with a button that loads again`, async ({
        page,
        backend,
      }) => {
        await openHome(page, backend, { detail: reply });
        await expectAlert(page, CHECK_CONNECTION_ALERT);
        // The report is sent separately from the alert and may arrive later, hence the poll. The
        // reports are joined into one text, so their number and order do not matter.
        await expect
          .poll(async () => (await backend.crashReports()).map((r) => r.raw).join('\n'))
          .toContain('GET /User/detail failed');
        await tapAlertButton(page, 'Ok');
        const screen = home(page);
        await expect(screen.getByText(DETAILS_FAILED, { exact: true })).toBeVisible();
        await expect(screen.locator('.is-loading-container ion-spinner')).toHaveCount(0);
        await expect(screen.getByRole('button', { name: 'Settings', exact: true })).toHaveCount(0);
        await expect(screen.getByRole('button', { name: 'Log Out', exact: true })).toBeVisible();
        await expect(screen.getByText('Version Number: 1.1.14', { exact: true })).toBeVisible();
        expect((await homeRequests(backend)).announcements).toEqual([]);
        expect(await events(page, 'user:logout')).toEqual([]);

        // The button runs the load again; its success brings the menu and the announcements.
        await tap(page, 'Try Again');
        await waitForMenu(page);
        await expect(screen.getByText(DETAILS_FAILED, { exact: true })).toHaveCount(0);
        const { details, announcements } = await homeRequests(backend);
        // The session check, home's failed request and the retry make three. The announcements
        // stand at one because the failed load never got as far as asking for them.
        expect(details).toHaveLength(3);
        expect(announcements).toHaveLength(1);
        await expectNoAlert(page);
      });
    }

    test('a success without the supplier: not the connection text, and a button that loads again', async ({
      page,
      backend,
    }) => {
      // The answer says error: false but lacks the supplier, so it counts neither as a refusal nor
      // as a lost connection and gets an alert of its own. The spread makes a copy, so the shared
      // constant stays whole for the other tests.
      await openHome(page, backend, { detail: { json: { ...SESSION_DETAIL, supplier: null } } });
      await expectAlert(page, RETRY_LATER_ALERT);
      await tapAlertButton(page, 'Ok');
      await tap(page, 'Try Again');
      await waitForMenu(page);
    });

    test('HTTP 401: signs out without an alert', async ({ page, backend }) => {
      // Here 401 is the status of the HTTP reply, not a status_code in its body. Both force the
      // logout with the same event, but only the refusal in the body brings the "please log in
      // again" alert.
      await openHome(page, backend, { detail: { status: 401 }, leaves: true });
      await expect(page).toHaveURL(/\/login$/);
      expect((await events(page, 'user:logout')).map((e) => e.args)).toEqual([[true]]);
      await expectNoAlert(page);
    });
  });

  test.describe('log-out', () => {
    test('"No" closes the question and nothing is sent', async ({ page, backend }) => {
      await openHome(page, backend);
      await waitForMenu(page);
      await tap(page, 'Log Out');
      await expectAlert(page, CONFIRM);
      await tapAlertButton(page, 'No');
      await expectNoAlert(page);
      expect(await backend.requests({ path: '/api/logout' })).toEqual([]);
      expect(await readStore(page, TOKEN_KEY)).toBe('demo-supplier-token');
      await expect(page).toHaveURL(/\/home$/);
    });

    // An undefined device leaves the fixture's usual push ids in place. With pushIds null, both
    // fields must still be sent as null, because the body comparison below would not accept them
    // left out.
    const pushCases: [string, DeviceSetup | undefined, { user_id: string | null; push_token: string | null }][] = [
      ['with the push ids', undefined, { user_id: 'e2e-push-user', push_token: 'e2e-push-token' }],
      ['without push ids', { pushIds: null }, { user_id: null, push_token: null }],
    ];
    for (const [name, device, ids] of pushCases) {
      test(`"Yes" ${name}: posts the ids and the token, removes the token, then the login screen`, async ({
        page,
        backend,
      }) => {
        await openHome(page, backend, { device });
        await waitForMenu(page);
        // Push calls made while the app started are counted here and cut off below, so that only
        // those made by the log-out are compared.
        const pushCallsBefore = (await control(page)).push.calls.length;
        // The delay of 600 ms keeps the loading message up long enough to be seen; an immediate
        // answer could remove it before the check runs.
        await backend.script('/api/logout', [{ json: { error: false, message: 'Logged out.' }, delayMs: 600 }]);
        await tap(page, 'Log Out');
        await tapAlertButton(page, 'Yes');
        await expectLoading(page, 'Securely logging out...');
        await expect(page).toHaveURL(/\/login$/);
        await waitForLoadingGone(page);

        const [logout] = await backend.requests({ path: '/api/logout' });
        expect(logout.method).toBe('POST');
        // The token goes in the body here, and the next line makes sure that it is not also sent
        // as a bearer header, as home's own loads do.
        expect(logout.body).toEqual({ ...ids, access_token: 'demo-supplier-token' });
        expect(logout.headers['authorization']).toBeUndefined();
        expect(logout.headers['content-type']).toContain('application/json');
        expect(await readStore(page, TOKEN_KEY)).toBeUndefined();
        // Unlike the forced logout: no event, and the push subscription stays as it was.
        expect(await events(page, 'user:logout')).toEqual([]);
        const calls = (await control(page)).push.calls.slice(pushCallsBefore);
        expect(calls).toEqual(['getIds']);
        await expectNoAlert(page);
      });
    }

    test('a success status with a body that is not JSON still logs out', async ({ page, backend }) => {
      await openHome(page, backend);
      await waitForMenu(page);
      // For the log-out the success status alone decides and the body is not needed. The
      // announcements differ: there, a body that is not JSON counts as a failure.
      await backend.script('/api/logout', [{ body: 'OK', contentType: 'text/plain' }]);
      await tap(page, 'Log Out');
      await tapAlertButton(page, 'Yes');
      await expect(page).toHaveURL(/\/login$/);
      expect(await readStore(page, TOKEN_KEY)).toBeUndefined();
    });

    for (const [name, reply] of [
      ['HTTP 500', { status: 500 }],
      ['a dropped connection', { drop: true }],
    ] as [string, ScriptedReply][]) {
      test(`the post failing with ${name}: the alert, the token stays, home stays usable`, async ({
        page,
        backend,
      }) => {
        await openHome(page, backend);
        await waitForMenu(page);
        // Adds the delay to the row's reply, so that the loading message can be seen before the
        // failure arrives.
        await backend.script('/api/logout', [{ ...reply, delayMs: 600 }]);
        await tap(page, 'Log Out');
        await tapAlertButton(page, 'Yes');
        await expectLoading(page, 'Securely logging out...');
        await expectAlert(page, LOGOUT_FAILED);
        await waitForLoadingGone(page);
        // Exactly one alert may be left: the question has closed, and the failure was not reported
        // twice.
        expect(await allAlerts(page)).toEqual([LOGOUT_FAILED]);
        await tapAlertButton(page, 'Ok');
        await expect(page).toHaveURL(/\/home$/);
        expect(await readStore(page, TOKEN_KEY)).toBe('demo-supplier-token');
        // One request only: the failed post is not repeated by itself, and the user has to choose
        // "Log Out" again.
        expect(await backend.requests({ path: '/api/logout' })).toHaveLength(1);
        await tap(page, 'Promotions');
        await expectAlert(page, {
          header: 'Coming soon',
          message: 'This feature is coming soon. Please stay tuned!',
          buttons: ['Ok'],
        });
      });
    }
  });

  test.describe('its own details answered after "Log Out"', () => {
    // Each of these would do something visible for a user who is still signed in: the success
    // would load the announcements, "CHANGE_PASS" would open the password screen, HTTP 500 would
    // raise the connection alert, and the 401 refusal would force a logout. After the log-out,
    // none of that may happen.
    const LATE_DETAILS: [string, ScriptedReply][] = [
      ['a success', { json: SESSION_DETAIL }],
      ['"CHANGE_PASS"', { json: { error: true, status_code: 'CHANGE_PASS', error_message: 'Change it.' } }],
      ['HTTP 500', { status: 500 }],
      ['a 401 refusal', { json: { error: true, status_code: 401, error_message: 'Unauthenticated.' } }],
    ];
    for (const [name, reply] of LATE_DETAILS) {
      test(`${name}: no request, no navigation, no alert for the signed-out user`, async ({ page, backend }) => {
        await openHome(page, backend, { detail: { ...reply, hold: 'details' } });
        // Home's held request has to be on its way before the log-out. Otherwise there might be no
        // late answer at all, and the test would pass without testing anything.
        await expect.poll(async () => (await homeRequests(backend)).details.length).toBe(2);
        await waitForLoadingGone(page);
        await tap(page, 'Log Out');
        await tapAlertButton(page, 'Yes');
        await expect(page).toHaveURL(/\/login$/);
        await waitForLoadingGone(page);
        // Taken once the log-out is finished, so that anything beyond this count was caused by the
        // late answer.
        const since = (await backend.requests()).length;

        // Starts listening before the release, since the message could otherwise be logged before
        // the wait began.
        const ignored = page.waitForEvent('console', (m) =>
          m.text().includes('A load answered after its session ended'),
        );
        await backend.release('details');
        // Proves that the late answer reached the app and was dropped. Without this wait, the
        // checks below for nothing happening could pass simply because the answer had not come
        // yet.
        await ignored;
        await settle(page);
        await expectNoAlert(page);
        await expect(page).toHaveURL(/\/login$/);
        await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOGIN');
        expect((await backend.requests()).slice(since)).toEqual([]);
        expect(await events(page, 'user:logout')).toEqual([]);
      });
    }
  });

  test('"Promotions" shows on android and only opens the coming-soon alert; on iOS it is absent', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend, { device: { platform: 'android' } });
    await waitForMenu(page);
    await expect(menuLabels(page)).toHaveText(MENU.map(([label]) => label));
    await tap(page, 'Promotions');
    await expectAlert(page, {
      header: 'Coming soon',
      message: 'This feature is coming soon. Please stay tuned!',
      buttons: ['Ok'],
    });
    await tapAlertButton(page, 'Ok');
    await expect(page).toHaveURL(/\/home$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-HOME');
  });

  test('on iOS the menu has no "Promotions"', async ({ page, backend }) => {
    await openHome(page, backend, { device: { platform: 'ios' } });
    await waitForMenu(page);
    // A list given to toHaveText must match in number as well as in order, so of the 17 labels
    // exactly 16 may show, and an extra "Promotions" would fail.
    await expect(menuLabels(page)).toHaveText(MENU.filter(([label]) => label !== 'Promotions').map(([l]) => l));
  });

  test('coming back from the announcement view shows what home held and sends no request', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend);
    await waitForMenu(page);
    const before = await homeRequests(backend);
    await slider(page).getByRole('button', { name: 'View More' }).first().click();
    await expect(page).toHaveURL(/\/view-announcement$/);
    await currentPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-HOME');
    // A home built anew would have to load again before it could show this title. The unchanged
    // request counts below show that the earlier one was kept.
    await expect(slider(page).locator('.announcement-slide h2').first()).toHaveText('Festive Season Ordering Window');
    const after = await homeRequests(backend);
    expect(after.details).toHaveLength(before.details.length);
    expect(after.announcements).toHaveLength(before.announcements.length);
  });

  // Menu label, last part of the address and component tag. Each row becomes one test, and the
  // label has to be the text of a menu entry because the test taps it.
  const screens: [string, string, string][] = [
    ['My Duzuzuz Profile', 'my-supplier-profile', 'APP-MY-SUPPLIER-PROFILE'],
    ['Settings', 'setting', 'APP-SETTING'],
  ];
  for (const [label, route, tag] of screens) {
    test(`"${label}" opens ${route} forward; going back shows home as it was, with no new load`, async ({
      page,
      backend,
    }) => {
      await openHome(page, backend);
      await waitForMenu(page);
      const before = await homeRequests(backend);
      await tap(page, label);
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      await expect(currentPage(page)).toHaveJSProperty('tagName', tag);
      // Forward: home stays beneath in the stack.
      await expect(page.locator('app-home')).toHaveCount(1);
      await currentPage(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-HOME');
      await waitForMenu(page);
      await expect(slider(page).locator('.announcement-slide')).toHaveCount(3);
      const after = await homeRequests(backend);
      expect(after.details).toHaveLength(before.details.length);
      expect(after.announcements).toHaveLength(before.announcements.length);
    });
  }

  test('opened on home, a menu screen tapped during the sign-in check stays in front when the check ends', async ({
    page,
    backend,
  }) => {
    // Holding the reply to the device upload keeps the sign-in check unfinished while home can
    // already be used, which is the gap in which the test taps a menu entry.
    await backend.script('/api/OneSignal/saveDevice', [{ json: { error: false }, hold: 'upload' }]);
    // Collects the path of each navigation of the main frame from before the app opens. A brief
    // jump away and back would escape a check of the final address, but it leaves a trace here.
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await openApp(page, { token: 'demo-supplier-token', path: '/home' });
    await waitForMenu(page);
    // Waits until the check has reached the held upload, so that the tap below surely falls inside
    // it.
    await expect.poll(async () => (await backend.requests({ path: '/api/OneSignal/saveDevice' })).length).toBe(1);
    await waitForLoadingGone(page);
    await tap(page, 'My Duzuzuz Profile');
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-MY-SUPPLIER-PROFILE');
    // Registered before the release, because the response could otherwise arrive before anything
    // waited for it.
    const uploadAnswered = page.waitForResponse((r) => r.url().endsWith('/api/OneSignal/saveDevice'));
    await backend.release('upload');
    await uploadAnswered;
    await settle(page);
    await settle(page);
    await expect(page).toHaveURL(/\/my-supplier-profile$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-MY-SUPPLIER-PROFILE');
    // From the first visit to the profile on, no other path may follow. A run of /home,
    // /my-supplier-profile passes, while /home, /my-supplier-profile, /home, /my-supplier-profile
    // fails, although it ends on the same address.
    expect(visited.slice(visited.indexOf('/my-supplier-profile'))).toEqual(['/my-supplier-profile']);
    // Home is still beneath it.
    await currentPage(page).locator('ion-back-button').click();
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-HOME');
  });

  test('"Business Performance (Raduz)" enters the module on its welcome screen, the query kept and nothing stored', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend);
    await waitForMenu(page);
    const before = await page.evaluate(() => Object.keys(localStorage).sort());
    await tap(page, 'Business Performance (Raduz)');
    // The @ is accepted both plain and encoded as %40. No details reply is scripted in this test,
    // so the email is that of the backend's own supplier and not the one in SESSION_DETAIL.
    await expect(page).toHaveURL(/\/sdk\/auth\/welcome\?email=supplier(%40|@)duzuzuz\.example&supplier_id=SUP-0001$/);
    await expect(page.locator('app-welcome')).toBeVisible();
    const after = await page.evaluate(() =>
      Object.entries(localStorage).filter(([, v]) => v.includes('supplier@duzuzuz.example') || v.includes('SUP-0001')),
    );
    // Looks at keys that were not there before the module opened, so whatever the sign-in had
    // already stored under its own keys does not count.
    expect(after.filter(([k]) => !before.includes(k))).toEqual([]);
  });
});
