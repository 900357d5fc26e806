/*
 * Browser tests for three screens that each show a server page in an iframe, with one block of
 * tests run per entry of a case table. A test starts at the login screen or at the screen's own
 * address, then checks the frame's address and content, or the offline text that takes the frame's
 * place. A simulated device reports whether it is online, and a hook on the window flips that
 * state to play out loss and return. Frame and spinner lookups are scoped to the current page, so
 * navigation has to be awaited before they are used.
 */
import type { Page } from '@playwright/test';
import type { Backend } from './support/backend';
import {
  DeviceSetup,
  allAlerts,
  currentPage,
  expect,
  expectAlert,
  expectNoAlert,
  fill,
  openApp,
  tapAlertButton,
  test,
  waitForLoadingGone,
  settle,
} from './support/fixtures';

type Platform = 'android' | 'ios';

/**
 * One row of the case table. Titles, addresses, texts and the branches for optional parts come
 * from it, so another screen of this kind is covered by adding an entry.
 */
interface ServerPageCase {
  name: string;
  /** The login screen's link that opens it. */
  link: string;
  /**
   * Has two uses: the start path when the screen is opened directly, and the expected end of the
   * address after the link is tapped, `/register$` for sign-up.
   */
  route: string;
  /**
   * Upper case because `tagName` of an HTML element is upper case; the leave test lowers it to use
   * it as a CSS selector.
   */
  tag: string;
  title: string;
  /** The frame address, given the back end's origin (the portal site root in this build). */
  frameUrl(siteRoot: string, platform: Platform): string;
  /** The heading of the server page inside the frame. */
  heading: string;
  /** A field of the server page, where it has a form. */
  field?: string;
  /**
   * False is checked as strictly as true: such a screen must not have the login picture in its
   * background.
   */
  loginBackground: boolean;
  /**
   * Matched in full, so the closing full stop counts. Sign-up and terms have one here but none in
   * the alert's text, hence two separate fields.
   */
  offlineText: string;
  disconnectText: string;
}

const PAGES: ServerPageCase[] = [
  {
    name: 'sign-up',
    link: 'Sign up',
    route: '/register',
    tag: 'APP-REGISTER',
    title: 'Sign Up',
    frameUrl: (root, platform) => `${root}/app-iframes/register?platform=${platform}`,
    heading: 'Supplier Registration',
    field: 'Company name',
    loginBackground: true,
    offlineText: 'Sorry, an active internet connection is required to register.',
    disconnectText: 'Sorry, an active internet connection is required to register',
  },
  {
    name: 'password reset',
    link: 'Forgot Password',
    route: '/reset-password',
    tag: 'APP-RESET-PASSWORD',
    title: 'Reset Password',
    // Leaves the platform out, so android and ios expect the same address and the query shown in
    // the frame is blank.
    frameUrl: (root) => `${root}/reset-password`,
    heading: 'Reset Password',
    field: 'Username',
    loginBackground: true,
    offlineText: 'Sorry, an active internet connection is required to reset your password',
    disconnectText: 'Sorry, an active internet connection is required to reset your password',
  },
  {
    name: 'terms',
    link: 'Terms and Conditions / Privacy Policy',
    route: '/terms-and-conditions',
    tag: 'APP-TERMS-AND-CONDITIONS',
    title: 'Terms and Conditions / Privacy Policy',
    frameUrl: (root, platform) => `${root}/app-iframes/terms-and-conditions?platform=${platform}`,
    heading: 'Terms and Conditions / Privacy Policy',
    loginBackground: false,
    offlineText: 'Sorry, an active internet connection is required to view the latest terms and conditions.',
    disconnectText: 'Sorry, an active internet connection is required to view the latest terms and conditions',
  },
];

/**
 * Scoped to the current page because screens beneath it in the navigation stack can stay in the
 * document.
 */
const frame = (page: Page) => currentPage(page).locator('iframe.server-frame');
/**
 * Searches the whole document, and Playwright fails the lookup when two such frames match, so a
 * leftover frame would show up here.
 */
const frameContent = (page: Page) => page.frameLocator('iframe.server-frame');
const spinner = (page: Page) => currentPage(page).locator('ion-spinner');

/**
 * Changes what the simulated device reports, not whether requests pass: `openLogin` expects the
 * logout request to arrive even with `online: false`.
 */
async function setOnline(page: Page, online: boolean): Promise<void> {
  // The callback runs in the browser, so `online` has to be passed as an argument; a closure over
  // it would not survive the transfer.
  await page.evaluate(
    (on) => (window as unknown as { __duzuzuz: { network: { set(o: boolean): void } } }).__duzuzuz.network.set(on),
    online,
  );
}

/** The login screen after the start-up's own logout has run, so nothing moves under the test. */
async function openLogin(page: Page, backend: Backend, device?: DeviceSetup): Promise<void> {
  // No token is given, which makes the start-up run the forced logout that the following poll
  // waits for.
  await openApp(page, device ? { device } : {});
  await expect.poll(async () => (await backend.requests({ path: '/api/logout' })).length).toBe(1);
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOGIN');
}

/**
 * Goes through the link instead of the address, leaving the login screen underneath for the back
 * button. It returns once the case's tag is current, since the frame and spinner helpers would
 * otherwise search the login screen.
 */
async function openFromLogin(page: Page, backend: Backend, c: ServerPageCase, device?: DeviceSetup): Promise<void> {
  await openLogin(page, backend, device);
  await currentPage(page).getByText(c.link, { exact: true }).click();
  await expect(currentPage(page)).toHaveJSProperty('tagName', c.tag);
}

async function tapBack(page: Page): Promise<void> {
  await currentPage(page).locator('ion-back-button').click();
}

/** The frame shows the server page at that address. */
async function expectServerPage(page: Page, c: ServerPageCase, url: string): Promise<void> {
  await expect(frame(page)).toHaveAttribute('src', url);
  await expect(frameContent(page).locator('h1')).toHaveText(c.heading);
  // The server page prints its own query in `#query`, which shows what was really loaded, beyond
  // the attribute. For sign-up on ios the address ends in `?platform=ios` and the text must be
  // `platform=ios`.
  await expect(frameContent(page).locator('#query')).toHaveText(new URL(url).search.replace(/^\?/, ''));
}

/**
 * Demands that frame and spinner are gone from the document, not just hidden behind the text.
 */
async function expectOffline(page: Page, c: ServerPageCase): Promise<void> {
  const screen = currentPage(page);
  await expect(screen.getByText(c.offlineText, { exact: true })).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
  await expect(spinner(page)).toHaveCount(0);
}

for (const c of PAGES) {
  test.describe(`${c.name} page`, () => {
    for (const platform of ['android', 'ios'] as const) {
      test(`opens from the login link on ${platform}, frames the server page, and goes back to the typed login`, async ({
        page,
        backend,
        servers,
      }) => {
        await openLogin(page, backend, { platform });
        await fill(page, 'Workspace Code', 'DEMO');
        await fill(page, 'Username', 'supplier');
        await fill(page, 'Password', 'half-typed');
        // Taken after the start-up logout has arrived and the fields are filled, so growth by the
        // later comparison is due to opening the screen.
        const apiCalls = (await backend.requests()).length;

        await currentPage(page).getByText(c.link, { exact: true }).click();
        await expect(page).toHaveURL(new RegExp(`${c.route}$`));
        const screen = currentPage(page);
        await expect(screen).toHaveJSProperty('tagName', c.tag);
        await expect(screen.locator('ion-toolbar ion-title')).toHaveText(c.title);
        await expectServerPage(page, c, c.frameUrl(servers.api, platform));
        await expect(spinner(page)).toHaveCount(0);
        await expect(screen.getByText(c.offlineText, { exact: true })).toHaveCount(0);
        // Ionic's content takes its background from the `--background` custom property, so that
        // computed value is read instead of `background-image`.
        const background = await screen
          .locator('ion-content')
          .evaluate((el) => getComputedStyle(el).getPropertyValue('--background'));
        expect(background.includes('assets/background/login.jpeg')).toBe(c.loginBackground);
        await expectNoAlert(page);
        // These pages talk to the portal site only through the frame.
        expect((await backend.requests()).length).toBe(apiCalls);

        await tapBack(page);
        await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOGIN');
        await expect(page).toHaveURL(/\/login$/);
        for (const [label, value] of [
          ['Workspace Code', 'DEMO'],
          ['Username', 'supplier'],
          ['Password', 'half-typed'],
        ]) {
          await expect(currentPage(page).getByLabel(label, { exact: true })).toHaveValue(value);
        }
      });
    }

    test('opens at its own address and its back button leads to the login screen', async ({ page, servers }) => {
      // A stale token: the start-up's sign-in check refuses it and leaves the screen in place.
      await openApp(page, { token: 'expired-token', path: c.route });
      await expect(currentPage(page)).toHaveJSProperty('tagName', c.tag);
      // No device is given, and the android address is expected: the platform these tests get by
      // default.
      await expectServerPage(page, c, c.frameUrl(servers.api, 'android'));
      await expectAlert(page, { header: 'Error', message: 'Sorry, please log in again.', buttons: ['Ok'] });
      // The alert is closed and the loading indicator awaited first, since either overlay would
      // cover the back button.
      await tapAlertButton(page, 'Ok');
      await waitForLoadingGone(page);
      // A direct start has no earlier screen in its history, so the button has to fall back to
      // login.
      await tapBack(page);
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOGIN');
    });

    test('keeps the spinner until the server page itself has loaded', async ({ page, backend, servers }) => {
      const url = c.frameUrl(servers.api, 'android');
      let release!: () => void;
      // A promise executor runs at once, so `release` is assigned before the route handler can
      // exist; the `!` on its declaration relies on that.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Registered before the screen opens, so the frame's first request is already caught and
      // held.
      await page.route(url, async (route) => {
        await held;
        await route.continue();
      });
      await openFromLogin(page, backend, c);
      await expect(frame(page)).toHaveAttribute('src', url);
      // The frame's empty document has loaded by now; the spinner stays for the real one.
      await expect(spinner(page)).toHaveCount(1);
      release();
      await expect(frameContent(page).locator('h1')).toHaveText(c.heading);
      await expect(spinner(page)).toHaveCount(0);
    });

    test('opened offline shows only the header and the offline text', async ({ page, backend }) => {
      await openFromLogin(page, backend, c, { online: false });
      await expect(currentPage(page).locator('ion-toolbar ion-title')).toHaveText(c.title);
      await expectOffline(page, c);
      await expectNoAlert(page);
    });

    test('opened offline loads the server page once the connection returns', async ({ page, backend, servers }) => {
      // Using ios instead of the default also shows that the device's platform reaches a frame
      // created only after reconnecting.
      await openFromLogin(page, backend, c, { online: false, platform: 'ios' });
      await expectOffline(page, c);
      await setOnline(page, true);
      await expectServerPage(page, c, c.frameUrl(servers.api, 'ios'));
      await expect(currentPage(page).getByText(c.offlineText, { exact: true })).toHaveCount(0);
      await expect(spinner(page)).toHaveCount(0);
      await expectNoAlert(page);
    });

    test('losing the connection alerts once and shows the offline text; regaining it reloads the same page', async ({
      page,
      backend,
      servers,
    }) => {
      const url = c.frameUrl(servers.api, 'android');
      await openFromLogin(page, backend, c);
      await expectServerPage(page, c, url);
      // Terms has no field, so this step and the matching check after the reload are skipped for
      // it.
      if (c.field) await frameContent(page).getByLabel(c.field).fill('typed before the loss');

      await setOnline(page, false);
      await expectAlert(page, { header: 'Error', message: c.disconnectText, buttons: ['Ok'] });
      expect(await allAlerts(page)).toHaveLength(1);
      // Checked with the alert still open and again after "Ok": closing the alert is neither
      // needed for the offline view nor undoes it.
      await expectOffline(page, c);
      await tapAlertButton(page, 'Ok');
      await expectOffline(page, c);

      await setOnline(page, true);
      await expectServerPage(page, c, url);
      // A new frame: the page starts again, without what was typed in the old one.
      if (c.field) await expect(frameContent(page).getByLabel(c.field)).toHaveValue('');
      await expect(currentPage(page).getByText(c.offlineText, { exact: true })).toHaveCount(0);
      await expect(spinner(page)).toHaveCount(0);
      await expectNoAlert(page);

      // Each loss of the connection is announced again.
      await setOnline(page, false);
      await expectAlert(page, { header: 'Error', message: c.disconnectText, buttons: ['Ok'] });
      expect(await allAlerts(page)).toHaveLength(1);
    });

    test('stops watching the network once left', async ({ page, backend }) => {
      await openFromLogin(page, backend, c, { online: false });
      await expectOffline(page, c);
      await tapBack(page);
      await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-LOGIN');
      // The element itself has to be gone, not just covered by login, before the network changes;
      // otherwise the toggles could reach a screen still being torn down.
      await expect(page.locator(c.tag.toLowerCase())).toHaveCount(0);

      // Starting offline, this plays a return, a loss and another return, which would provoke both
      // reactions of a live screen: loading the frame and alerting.
      await setOnline(page, true);
      await setOnline(page, false);
      await setOnline(page, true);
      // Had the page still listened, its alert would be showing once the app has settled.
      await settle(page);
      await expectNoAlert(page);
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  });
}
