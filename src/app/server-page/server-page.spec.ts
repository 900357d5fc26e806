/*
 * Checks how ServerPage settles its connection state, spinner and frame address when the online
 * check and network notifications arrive in different orders. setUp builds a page on fake services
 * and leaves its online check pending; each case then fires its events, answers the check, awaits
 * ngOnInit and compares the resulting state. Two further tests cover the spinner's two load events
 * and the silence after leaving.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { NetworkStatus } from '../platform/network-status';
import { PlatformInfo } from '../platform/platform-info';
import { PortalUiService } from '../portal/portal-ui.service';
import { ServerPage, ServerPageSettings } from './server-page';

const SETTINGS: ServerPageSettings = {
  title: 'Sign Up',
  baseUrl: 'https://portal.example/app-iframes',
  path: '/register',
  platformQuery: true,
  background: 'login',
  offlineText: 'offline',
  disconnectText: 'gone',
};

class TestPage extends ServerPage {
  readonly settings = SETTINGS;
}

/** A page whose online check answers only when the test says so. */
function setUp() {
  // A Subject replays nothing, so an event counts only while the page is subscribed, which it is
  // from its constructor on.
  const connected = new Subject<void>();
  const disconnected = new Subject<void>();
  // The promise executor runs at once, so both functions are assigned before setUp returns; the
  // "!" tells the compiler so.
  let answer!: (online: boolean) => void;
  let fail!: (error: Error) => void;
  const online = new Promise<boolean>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  const alerts: string[] = [];
  const trusted: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NetworkStatus,
        useValue: { connected$: connected, disconnected$: disconnected, isOnline: () => online },
      },
      // Records what is marked trusted: the built frame address and nothing else.
      {
        provide: DomSanitizer,
        useValue: {
          bypassSecurityTrustResourceUrl: (url: string) => {
            trusted.push(url);
            return { url };
          },
        },
      },
      { provide: PlatformInfo, useValue: { isAndroid: () => true, isIos: () => false } },
      {
        provide: PortalUiService,
        useValue: { alert: async (_h: string, message: string) => void alerts.push(message) },
      },
    ],
  });
  // ServerPage calls inject() in its field initialisers, which throws outside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new TestPage());
  // Started but not awaited: ngOnInit stops at the pending check, which leaves room for events
  // before the answer. Awaiting it here would hang.
  const init = page.ngOnInit();
  const state = () => ({
    connected: page.isConnected(),
    loading: page.isLoading(),
    url: (page.sanitizedIframeUrl() as { url: string } | undefined)?.url ?? null,
  });
  return { page, init, answer, fail, connected, disconnected, alerts, trusted, state };
}

/**
 * Base address, path and query joined as iframeUrl does it: platformQuery is true and the fake
 * isAndroid answers true, hence "?platform=android".
 */
const FRAMED = 'https://portal.example/app-iframes/register?platform=android';

describe('ServerPage', () => {
  // The online check answers late; what happened meanwhile must win over its stale answer.
  const cases: {
    name: string;
    meanwhile: (t: ReturnType<typeof setUp>) => void;
    answer: boolean | Error;
    expected: { connected: boolean; loading: boolean; url: string | null };
    alerts: string[];
  }[] = [
    {
      name: 'online at creation',
      meanwhile: () => undefined,
      answer: true,
      expected: { connected: true, loading: true, url: FRAMED },
      alerts: [],
    },
    {
      name: 'offline at creation',
      meanwhile: () => undefined,
      answer: false,
      expected: { connected: false, loading: false, url: null },
      alerts: [],
    },
    {
      name: 'a failed online check tries the page',
      // The page's constructor turns the rejection into true, so the outcome equals that of an
      // online answer.
      meanwhile: () => undefined,
      answer: new Error('no network plugin'),
      expected: { connected: true, loading: true, url: FRAMED },
      alerts: [],
    },
    {
      name: 'connection came before an offline answer',
      // The notification builds the address and sets networkChanged, so ngOnInit returns before
      // the late false can be applied.
      meanwhile: (t) => t.connected.next(),
      answer: false,
      expected: { connected: true, loading: true, url: FRAMED },
      alerts: [],
    },
    {
      name: 'connection lost before an online answer',
      // The alert comes from the notification; the late true is dropped, so no address is built.
      meanwhile: (t) => t.disconnected.next(),
      answer: true,
      expected: { connected: false, loading: false, url: null },
      alerts: ['gone'],
    },
    {
      name: 'page left before the answer',
      // Both values are still those of creation: ngOnInit sees left and returns without touching
      // the signals.
      meanwhile: (t) => t.page.ngOnDestroy(),
      answer: true,
      expected: { connected: false, loading: true, url: null },
      alerts: [],
    },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const t = setUp();
      // The failed check is logged by the page; the mock keeps that expected error out of the test
      // output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      c.meanwhile(t);
      if (c.answer instanceof Error) t.fail(c.answer);
      else t.answer(c.answer);
      await t.init;
      expect(t.state()).toEqual(c.expected);
      // Comparing the whole list also proves that the address was marked no more than once.
      expect(t.trusted).toEqual(c.expected.url ? [c.expected.url] : []);
      expect(t.alerts).toEqual(c.alerts);
    });
  }

  it('hides the spinner on the second load event only', async () => {
    const t = setUp();
    t.answer(true);
    await t.init;
    // The first call only sets hideLoaderCalled1; the second finds it set and ends the loading.
    t.page.hideLoader();
    expect(t.page.isLoading()).toBe(true);
    t.page.hideLoader();
    expect(t.page.isLoading()).toBe(false);
  });

  it('ignores the network once left', async () => {
    const t = setUp();
    t.answer(true);
    await t.init;
    // Leaving the view drops both subscriptions without destroying the page, so the next event
    // finds no listener.
    t.page.ionViewWillLeave();
    t.disconnected.next();
    expect(t.alerts).toEqual([]);
    expect(t.page.isConnected()).toBe(true);
  });
});
