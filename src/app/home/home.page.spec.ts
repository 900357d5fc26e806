/*
 * Renders the home screen from its real module and template, with fakes for the portal services,
 * the store, the platform and the push client, and checks what its menu and log-out do. Every test
 * goes through `setUp`, which waits for both loads, then taps an element or calls a log-out method
 * and reads what the fakes recorded. The log is shared by several fakes, so it also shows the
 * order of steps across them. The hand-over slot and the router are not replaced, which lets the
 * tests check object identity and real address encoding.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationExtras, Router, provideRouter } from '@angular/router';
import { PERFORMANCE_MODULE_EMAIL, config } from '../../config';
import { NavParamsService } from '../nav-params.service';
import { KeyValueStore } from '../platform/key-value-store.service';
import { PlatformInfo } from '../platform/platform-info';
import { PushClient } from '../platform/push-client';
import { WebPushClient } from '../platform/push-client.onesignal';
import { PortalApiService } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalResult } from '../portal/portal-reply';
import { PortalUiService } from '../portal/portal-ui.service';
import { HomePage } from './home.page';
import { HomePageModule } from './home.module';

/**
 * The fakes push all three places even when no extras were passed, so an expectation for a plain
 * navigation has to spell out `undefined` as the third.
 */
type Call = [method: 'root' | 'forward', path: string, extras?: NavigationExtras];

/** The page with fakes around it: the answers of its calls, what it navigated to and what it showed. */
async function setUp(
  options: {
    ios?: boolean;
    /**
     * Typed `unknown` so that a test can hand in a number as well as a string; left out, the
     * details carry SUP-0001.
     */
    supplierCode?: unknown;
    announcements?: unknown[];
    /**
     * The answer to the logout post; left out, the server accepts.
     */
    logout?: PortalResult<unknown>;
    failRemoval?: boolean;
  } = {},
) {
  const navigations: Call[] = [];
  const log: string[] = [];
  const posts: unknown[] = [];
  // One map stands behind both the API fake's token and the store fake, so a removal through the
  // store shows in either, and in the `stored` handed back to the test.
  const stored = new Map<string, unknown>([[config.STORAGE_TOKEN, 'tok']]);
  const api = {
    token: async () => stored.get(config.STORAGE_TOKEN) ?? null,
    // Any path other than the details gets the announcements, as a bare array, because the page
    // asks for that call with `expect: 'array'`.
    get: async (path: string) =>
      path === '/User/detail'
        ? { ok: true, reply: { error: false, supplier: { supplier_code: options.supplierCode ?? 'SUP-0001' } } }
        : { ok: true, reply: options.announcements ?? [] },
    post: async (_path: string, body: unknown) => {
      // Recorded before the answer is chosen, so the body can be checked for failing logouts too.
      posts.push(body);
      return options.logout ?? { ok: true, reply: { error: false } };
    },
  };
  const nav = {
    root: async (path: string, extras?: NavigationExtras) => {
      navigations.push(['root', path, extras]);
      // A new root goes to the shared log as well, because the log-out tests compare its place
      // with the token's removal. Forward navigations stay out of it, so the menu tests can expect
      // an empty log.
      log.push(`root ${path}`);
    },
    forward: async (path: string, extras?: NavigationExtras) => void navigations.push(['forward', path, extras]),
    back: () => undefined,
  };
  const ui = {
    alert: async (header: string, message?: string | null) => void log.push(`${header}: ${message ?? ''}`),
    // Always a yes, so `doLogout` runs straight on into `doLogoutAction`.
    confirm: async () => true,
    loading: async () => ({ dismiss: async () => void log.push('loading dismissed') }),
  };
  const store = {
    get: async (k: string) => stored.get(k) ?? null,
    set: async (k: string, v: unknown) => void stored.set(k, v),
    remove: async (k: string) => {
      // Thrown before the delete and the log line: a failed removal leaves the token in the map
      // and no "token removed" behind.
      if (options.failRemoval) throw new Error('store broken');
      stored.delete(k);
      log.push('token removed');
    },
  };
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: PortalApiService, useValue: api },
      { provide: PortalNavigationService, useValue: nav },
      { provide: PortalUiService, useValue: ui },
      { provide: KeyValueStore, useValue: store },
      { provide: PlatformInfo, useValue: { isIos: () => !!options.ios, isAndroid: () => !options.ios } },
      { provide: PushClient, useValue: { getIds: async () => ({ userId: 'u1', pushToken: 'p1' }) } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => log.push(`reported: ${String(e)}`) } },
    ],
  });
  const fixture: ComponentFixture<HomePage> = TestBed.createComponent(HomePage);
  // The first detection runs `ngOnInit`, which starts the details call; its success starts the
  // announcements. The announcements flag turns false only when both succeed, so this helper suits
  // only runs where they do: after a refused or failed load the wait below would time out.
  fixture.detectChanges();
  // The details and then the announcements arrive; the menu shows after the first.
  await vi.waitFor(() => expect(fixture.componentInstance.isLoadingAnnouncements()).toBe(false));
  await fixture.whenStable();
  // Let Stencil finish with the rows before the test ends.
  const rows = Array.from<Partial<HTMLIonItemElement>>(fixture.nativeElement.querySelectorAll('ion-item'));
  // `componentOnReady` exists only on elements that Stencil has defined; the optional call skips
  // the others.
  await Promise.all(rows.map((el) => el.componentOnReady?.()));
  return { fixture, navigations, log, posts, stored };
}

/**
 * Finds a menu row by its exact trimmed label, so "Forum" would not match "Forums". A missing row
 * throws with its label, which tells more than a click on undefined.
 */
function item(fixture: ComponentFixture<HomePage>, label: string): HTMLElement {
  const items = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item'));
  const found = items.find((el) => el.querySelector('ion-label')?.textContent?.trim() === label);
  if (!found) throw new Error(`No menu entry "${label}"`);
  return found as HTMLElement;
}

describe('HomePage menu', () => {
  // Label in the menu and the address expected for it; `pushPage` puts the slash before the
  // entry's page name.
  const forwards: [string, string][] = [
    ['My Duzuzuz Profile', '/my-supplier-profile'],
    ['Open Listings', '/open-listings'],
    ['Bid History', '/bid-history'],
    ['Business Documents', '/sap-business-documents'],
    ['Duzuzuz Calendar', '/supplier-calendar'],
    ['Contract Management', '/contract-management'],
    ['Forums', '/forum'],
    ['Advertising Request', '/advertising-request'],
    ['Systems Apps Store', '/systems-app-store'],
    ['Duzuzuz Chat', '/live-chat'],
    ['Price Changes', '/price-change'],
    ['New Product Submissions', '/new-product-submission'],
    ['Feedback Form', '/feedback-form'],
    ['Digital Library', '/digital-library'],
    ['Settings', '/setting'],
  ];

  it.each(forwards)('"%s" goes forward to %s and hands nothing over', async (label, path) => {
    const { fixture, navigations, log } = await setUp();
    const slot = TestBed.inject(NavParamsService);
    // A marker put in the slot after loading and compared by identity below: an entry that wrote
    // anything to the slot, even an equal object, would fail the test.
    const before = { untouched: true };
    slot.setNavParams(before);
    item(fixture, label).click();
    await fixture.whenStable();
    expect(navigations).toEqual([['forward', path, undefined]]);
    expect(slot.getNavParams()).toBe(before);
    expect(log).toEqual([]);
  });

  it('"Promotions" only shows the coming-soon alert', async () => {
    const { fixture, navigations, log } = await setUp();
    item(fixture, 'Promotions').click();
    await fixture.whenStable();
    expect(navigations).toEqual([]);
    expect(log).toEqual(['Coming soon: This feature is coming soon. Please stay tuned!']);
  });

  it('leaves "Promotions" out on iOS only', async () => {
    const labels = async (ios: boolean) => {
      const { fixture } = await setUp({ ios });
      return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item ion-label')).map((l) =>
        l.textContent?.trim(),
      );
    };
    const android = await labels(false);
    // Angular refuses to configure a testing module again once it has created something from it,
    // so the second `setUp` within one test needs this reset.
    TestBed.resetTestingModule();
    const ios = await labels(true);
    expect(android).toContain('Promotions');
    // Compares the whole remaining list in order, so an entry lost or moved on iOS fails here as
    // well as a "Promotions" that stays.
    expect(ios).toEqual(android.filter((l) => l !== 'Promotions'));
  });

  // Codes with characters that would break a hand-built address.
  it.each(['SUP-0001', 'A&B=1 /?#%', 4711])(
    '"Business Performance (Raduz)" makes sdk the root with the e-mail and the supplier code %s',
    async (code) => {
      // The code 4711 arrives as a number; the page turns strings and numbers into text, so '4711'
      // is expected in the query.
      const { fixture, navigations } = await setUp({ supplierCode: code });
      item(fixture, 'Business Performance (Raduz)').click();
      await fixture.whenStable();
      expect(navigations).toEqual([
        ['root', '/sdk', { queryParams: { email: PERFORMANCE_MODULE_EMAIL, supplier_id: String(code) } }],
      ]);
      const [, path, extras] = navigations[0];
      // `toEqual` passes over keys whose value is undefined, so the exact key names are checked
      // separately.
      expect(Object.keys(extras!.queryParams!)).toEqual(['email', 'supplier_id']);
      // What the router makes of it: an encoded query that reads back as the same values.
      const router = TestBed.inject(Router);
      // The navigation service is a fake, so the address is built here with the real router. For
      // 'A&B=1 /?#%' an unencoded "&" would start a second parameter and "#" would end the query.
      const url = router.serializeUrl(router.createUrlTree([path], extras));
      expect(url.startsWith('/sdk?')).toBe(true);
      expect(router.parseUrl(url).queryParams).toEqual({ email: PERFORMANCE_MODULE_EMAIL, supplier_id: String(code) });
    },
  );

  it('"View More" hands the very record over, then goes forward to the announcement view', async () => {
    const records = [
      { title: 'First', excerpt: 'a', description: '<p>x</p>', background_color: '#fff' },
      { title: 'Second', excerpt: 'b', description: '<p>y</p>', background_color: '#eee' },
    ];
    const { fixture, navigations } = await setUp({ announcements: records });
    fixture.detectChanges();
    const buttons = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.announcement-slide ion-button'),
    );
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['View More', 'View More']);
    // The second button, so that a page handing over the first record whatever was tapped would
    // fail. Nothing is awaited: the slot is filled and the fake records the navigation within the
    // click itself.
    (buttons[1] as HTMLElement).click();
    expect(TestBed.inject(NavParamsService).getNavParams()).toEqual({ announcement: records[1] });
    // `toEqual` above would accept a copy; this asks for the same object that the API answered
    // with.
    expect(TestBed.inject(NavParamsService).getNavParams()!['announcement']).toBe(records[1]);
    expect(navigations).toEqual([['forward', '/view-announcement', undefined]]);
  });
});

describe('HomePage log-out', () => {
  it('after an accepted post: token removed, then the indicator dismissed, then the login root', async () => {
    const { fixture, log, posts, stored } = await setUp();
    // Enters through the question, unlike the tests below, which call `doLogoutAction` directly.
    await fixture.componentInstance.doLogout();
    expect(posts).toEqual([{ user_id: 'u1', push_token: 'p1', access_token: 'tok' }]);
    expect(stored.has(config.STORAGE_TOKEN)).toBe(false);
    expect(log).toEqual(['token removed', 'loading dismissed', 'root /login']);
  });

  // What happened, the answer to the post, and whether the supplier ends up logged out. Status 200
  // with an unreadable body still counts as accepted, so the token goes; 500 or no status at all
  // keeps it.
  const answers: [string, PortalResult<unknown>, boolean][] = [
    ['a 2xx body that is not JSON', { ok: false, failure: { status: 200 } }, true],
    ['HTTP 500', { ok: false, failure: { status: 500 } }, false],
    ['no answer', { ok: false, failure: {} }, false],
  ];
  it.each(answers)('on %s', async (_name, logout, loggedOut) => {
    const { fixture, log, stored } = await setUp({ logout });
    await fixture.componentInstance.doLogoutAction();
    expect(stored.has(config.STORAGE_TOKEN)).toBe(!loggedOut);
    expect(log).toEqual(
      loggedOut
        ? ['token removed', 'loading dismissed', 'root /login']
        : ['loading dismissed', 'Error: Something went wrong securely logging you out. Please try again later.'],
    );
  });

  // A failing push client is an error in the log; a browser, which has no push service, is not.
  it.each([
    ['fails', 'error', () => Promise.reject(new Error('no ids'))],
    ["is a browser's", 'info', () => new WebPushClient().getIds()],
  ] as const)('posts null ids when the push client %s, logged as %s', async (_name, level, getIds) => {
    const { fixture, posts } = await setUp();
    // Spied only after `setUp`, so that nothing logged while the page loads enters the counts.
    const logged = { error: vi.spyOn(console, 'error'), info: vi.spyOn(console, 'info') };
    for (const spy of Object.values(logged)) spy.mockImplementation(() => undefined);
    // The page holds the same fake object that the injector returns, so replacing its method takes
    // effect although the page already exists.
    vi.spyOn(TestBed.inject(PushClient), 'getIds').mockImplementation(getIds);
    await fixture.componentInstance.doLogoutAction();
    // Missing ids do not stop the logout: the post still goes out, with the token in it.
    expect(posts).toEqual([{ user_id: null, push_token: null, access_token: 'tok' }]);
    expect(logged[level]).toHaveBeenCalledTimes(1);
    expect(logged[level === 'error' ? 'info' : 'error']).not.toHaveBeenCalled();
  });

  it('still leaves for the login screen when the token cannot be removed after the server accepted', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, navigations } = await setUp({ failRemoval: true });
    await fixture.componentInstance.doLogoutAction();
    // The page catches the failed removal and logs it, then goes on to the login root, since the
    // server has already accepted the logout.
    expect(navigations).toEqual([['root', '/login', undefined]]);
  });
});
