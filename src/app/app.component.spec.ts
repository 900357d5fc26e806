/*
 * Checks the root controller's start-up and sign-in flow by the order of its side effects. `setUp`
 * builds the controller with hand-written collaborators that write to one shared log, and returns
 * handles that release the platform, the first navigation, a held token removal and the update
 * callbacks. Start-up stands still until a test releases it, while `login` can be called directly.
 * After a trigger, a test lets pending promises run with `settle` or `flush` and then compares log
 * entries. `settle` waits in real time, so tests on fake timers advance the clock themselves and
 * use `flush`.
 */
import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { config } from '../config';
import { AppComponent } from './app.component';
import { EventBusService } from './platform/event-bus.service';
import { KeyValueStore } from './platform/key-value-store.service';
import { LiveUpdateClient, LiveUpdateProgress } from './platform/live-update';
import { PushClient } from './platform/push-client';
import { WebPushClient } from './platform/push-client.onesignal';
import { SplashScreenService } from './platform/splash-screen.service';
import { StatusBarService } from './platform/status-bar.service';
import { PortalApiService } from './portal/portal-api.service';
import { PortalNavigationService } from './portal/portal-navigation.service';
import { PortalReply, PortalResult } from './portal/portal-reply';
import { PortalReplyService } from './portal/portal-reply.service';
import { PortalUiService } from './portal/portal-ui.service';
import { Subject } from 'rxjs';
import { IonApp } from './ui/elements/ion-app';
import { NO_FRAME_MS } from './ui/after-next-paint';
import { AppRouterOutlet } from './ui/ionic-shell';

// The root module brings the whole app; the controller is tested on its own, with only the
// shell elements its template names.
@NgModule({ declarations: [AppComponent], imports: [IonApp, AppRouterOutlet] })
class AppComponentTestModule {}

/**
 * Twenty microtask turns let a chain of already resolved promises run to its end without any
 * timer, so this also works while the clock is faked. A chain with more awaits than that would
 * need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** Past the first screen's frame (or the timer that stands in for it), then the promises. */
const settle = async () => {
  await new Promise((r) => setTimeout(r, NO_FRAME_MS + 20));
  await flush();
};

/**
 * All three events count as a settled first navigation, so a redirect or a failed load must
 * release start-up just as a success does.
 */
const FIRST_NAVIGATION_OUTCOMES: [string, unknown][] = [
  ['ends', new NavigationEnd(1, '/login', '/login')],
  ['is cancelled', new NavigationCancel(1, '/login', 'redirected')],
  ['fails', new NavigationError(1, '/login', new Error('no module'))],
];

/** Every collaborator records into one ordered log. */
function setUp(
  options: {
    token?: unknown;
    detail?: PortalResult<PortalReply>;
    slowRemoval?: boolean;
    navigated?: boolean;
    /** The push client's ids, as a browser's client gives them (none). */
    browserPush?: boolean;
  } = {},
) {
  const log: string[] = [];
  const routerEvents = new Subject<unknown>();
  // With `navigated` true by default, the controller does not wait for a router event; tests about
  // the first screen pass false.
  const router = { navigated: options.navigated ?? true, events: routerEvents };
  let ready!: () => void;
  const stored = new Map<string, unknown>();
  // Testing for the key rather than the value keeps an empty text distinct from no token: `{
  // token: '' }` is stored, while `{}` leaves the store empty and reads give null.
  if ('token' in options) stored.set(config.STORAGE_TOKEN, options.token);
  let finishRemoval: (() => void) | undefined;
  let progress!: (p: LiveUpdateProgress) => void;
  let status!: (s: string) => void;

  const providers = [
    { provide: Platform, useValue: { ready: () => new Promise<void>((r) => (ready = r)) } },
    {
      provide: KeyValueStore,
      useValue: {
        get: async (k: string) => {
          log.push('store get');
          return stored.has(k) ? stored.get(k) : null;
        },
        remove: async (k: string) => {
          // Holds the removal open until the test calls `finishRemoval`, so that what happens
          // before and after it can be told apart.
          if (options.slowRemoval) await new Promise<void>((r) => (finishRemoval = r));
          stored.delete(k);
          log.push('store removed');
        },
      },
    },
    {
      provide: PushClient,
      useValue: {
        startInit: (a: string, s: string) => log.push(`push start ${a} ${s}`),
        showNotificationsInFocus: () => log.push('push in focus'),
        onNotificationReceived: () => log.push('push received handler'),
        onNotificationOpened: () => log.push('push opened handler'),
        endInit: () => log.push('push end'),
        getIds: options.browserPush
          ? () => new WebPushClient().getIds()
          : async () => ({ userId: 'u', pushToken: 'p' }),
        setSubscription: (on: boolean) => log.push(`subscription ${on ? 'on' : 'off'}`),
      },
    },
    {
      provide: LiveUpdateClient,
      useValue: {
        // Never settles: nothing may wait for the update check.
        sync: (p: typeof progress, s: typeof status) => {
          log.push('update check');
          // The callbacks exist only once the update check has started, so a test must get past
          // the platform-ready steps before it calls `progress` or `status`.
          progress = p;
          status = s;
          return new Promise<void>(() => undefined);
        },
        ready: async () => void log.push('update ready'),
      },
    },
    { provide: Router, useValue: router },
    {
      provide: StatusBarService,
      useValue: { lightContent: async (c: string) => void log.push(`status bar light ${c}`) },
    },
    { provide: SplashScreenService, useValue: { hide: async () => void log.push('splash hidden') } },
    {
      provide: PortalApiService,
      useValue: {
        get: async (path: string, o: { bearer?: unknown }) => {
          log.push(`GET ${path} ${String(o.bearer)}`);
          // The default answer passes the whole check: `changed_password` is 1, so there is no
          // detour to the password screen, and `supplier` is a record, even though empty.
          return options.detail ?? { ok: true, reply: { user: { changed_password: 1 }, supplier: {} } };
        },
        post: async (path: string, body: unknown) => {
          log.push(`POST ${path} ${JSON.stringify(body)}`);
          return { ok: true, reply: {} };
        },
      },
    },
    { provide: PortalReplyService, useValue: { handlePortalFailure: async () => void log.push('failure rule') } },
    {
      provide: PortalUiService,
      useValue: {
        alert: async (h: string, m: string) => void log.push(`alert ${h}: ${m}`),
        loading: async (m: string) => {
          log.push(`loading ${m}`);
          return { dismiss: async () => void log.push('loading dismissed') };
        },
      },
    },
    { provide: PortalNavigationService, useValue: { root: async (p: string) => void log.push(`root ${p}`) } },
  ];
  TestBed.configureTestingModule({ imports: [AppComponentTestModule], providers });
  const events = TestBed.inject(EventBusService);
  // The controller is built without rendering its template, so its `viewChild` outlet stays
  // undefined. Home is therefore never found at the bottom of the stack, and a finished
  // registration logs `root /home`. The injection context is needed because the fields call
  // `inject()`.
  const component = TestBed.runInInjectionContext(() => new AppComponent());
  return {
    component,
    events,
    log,
    stored,
    ready: () => ready(),
    // Looked up at call time, because the resolver is set only when a slow removal begins; before
    // that the call does nothing.
    finishRemoval: () => finishRemoval?.(),
    progress: (p: LiveUpdateProgress) => progress(p),
    status: (s: string) => status(s),
    showFirstScreen: (outcome: unknown = new NavigationEnd(1, '/login', '/login')) => {
      // Must be set before the event goes out. The subject does not replay, so the later bundle
      // confirmation, which asks for the first navigation again, would otherwise wait for an event
      // already gone.
      router.navigated = true;
      routerEvents.next(outcome);
    },
  };
}

/**
 * The expected order up to the session decision. The update check comes before `push end` because
 * it is started between the push handlers and `endInit`. The last `store get` is the start-up's
 * own token read.
 */
const SETUP_STEPS = [
  `push start ${config.ONE_SIGNAL_KEY} ${config.SENDER_ID}`,
  'push in focus',
  'push received handler',
  'push opened handler',
  'update check',
  'push end',
  'status bar light #512cc9',
  'splash hidden',
  'store get',
];

describe('AppComponent start-up', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('runs nothing before the platform is ready, but already listens to the session events', async () => {
    const { events, log } = setUp({ token: 't' });
    await settle();
    expect(log).toEqual([]);
    events.publish('user:login');
    await flush();
    expect(log[0]).toBe('loading Setting Up...');
  });

  // The third value is the entry right after the shared steps. Only null means no session, so an
  // empty text still leads to the sign-in check. Without a token the forced logout reads the store
  // again, giving a second `store get`.
  const starts: [string, { token?: unknown }, string][] = [
    ['a stored token', { token: 'abc' }, 'loading Setting Up...'],
    ['a token stored as empty text', { token: '' }, 'loading Setting Up...'],
    ['no token', {}, 'store get'],
  ];
  for (const [name, stored, next] of starts) {
    it(`takes the platform-ready steps in order, then decides on ${name}`, async () => {
      const { log, ready } = setUp(stored);
      ready();
      await settle();
      // The bundle confirmation runs beside the steps without being awaited, so its place among
      // them is not part of the expected order.
      const steps = log.filter((l) => l !== 'update ready');
      expect(steps.slice(0, SETUP_STEPS.length)).toEqual(SETUP_STEPS);
      // The sign-in check starts with its indicator; the forced logout reads the token first.
      expect(steps[SETUP_STEPS.length]).toBe(next);
      // The first screen was already shown: the bundle is confirmed once, after the splash went.
      expect(log.filter((l) => l === 'update ready')).toEqual(['update ready']);
      expect(log.indexOf('update ready')).toBeGreaterThan(log.indexOf('splash hidden'));
    });
  }

  for (const [name, outcome] of FIRST_NAVIGATION_OUTCOMES) {
    it(`leaves the first screen alone until its navigation ${name}, then takes the steps and confirms the bundle`, async () => {
      const { log, ready, showFirstScreen } = setUp({ navigated: false });
      ready();
      await settle();
      // A ready platform alone starts nothing; the first navigation has to settle as well.
      expect(log).toEqual([]);
      showFirstScreen(outcome);
      await settle();
      expect(log.filter((l) => l !== 'update ready').slice(0, SETUP_STEPS.length)).toEqual(SETUP_STEPS);
      expect(log.filter((l) => l === 'update ready')).toEqual(['update ready']);
    });
  }

  it('waits for the platform as well when the first screen came first', async () => {
    const { log, ready, showFirstScreen } = setUp({ navigated: false });
    showFirstScreen();
    await settle();
    expect(log).toEqual([]);
    ready();
    await settle();
    expect(log.slice(0, SETUP_STEPS.length)).toEqual(SETUP_STEPS);
  });

  it('writes the update check progress and status changes to the console log', async () => {
    const info = vi.mocked(console.info);
    const { ready, progress, status } = setUp({ token: 't' });
    ready();
    await settle();
    progress({ downloadedBytes: 512, totalBytes: 2048 });
    status('DOWNLOADING');
    expect(info.mock.calls).toContainEqual(['Downloaded 512 of 2048']);
    expect(info.mock.calls).toContainEqual(['DOWNLOADING']);
  });
});

describe('AppComponent sign-in check', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => undefined));
  afterEach(() => {
    // A faked clock left behind would stall later tests that wait in real time.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('on a 401 refusal dismisses the indicator only once the token is removed, and publishes nothing', async () => {
    const { component, events, log, finishRemoval, stored } = setUp({
      token: 't',
      detail: { ok: true, reply: { error: true, status_code: '401' } },
      slowRemoval: true,
    });
    const published: string[] = [];
    events.published$.subscribe((e) => published.push(e.name));
    // `login` resolves although the removal is still held, because the refusal handling does not
    // await it. The log so far therefore shows the alert but no dismissal.
    await component.login();
    await flush();
    expect(log).toEqual([
      'loading Setting Up...',
      'store get',
      'GET /User/detail t',
      'alert Error: Sorry, please log in again.',
    ]);
    finishRemoval();
    await flush();
    expect(log.slice(-2)).toEqual(['store removed', 'loading dismissed']);
    expect(stored.has(config.STORAGE_TOKEN)).toBe(false);
    expect(published).toEqual([]);
  });

  it('uploads the device 500 ms after a passed check, then makes home the root', async () => {
    // The clock is faked before `login` runs, so that the registration delay it schedules is under
    // the test's control.
    vi.useFakeTimers();
    const { component, log } = setUp({ token: 'tok' });
    // The platform is never released here, so the log holds the sign-in check alone, with no
    // start-up steps mixed in.
    await component.login();
    expect(log).toEqual([
      'loading Setting Up...',
      'store get',
      'GET /User/detail tok',
      'loading dismissed',
      'subscription on',
    ]);
    // 499 ms must not upload yet; the one further millisecond reaches the 500 ms delay.
    await vi.advanceTimersByTimeAsync(499);
    expect(log.some((l) => l.startsWith('POST'))).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    // Skips the five entries checked above. The two `store get` entries are the session checks
    // before the upload and again before going home.
    expect(log.slice(5)).toEqual([
      'store get',
      'POST /OneSignal/saveDevice {"userId":"u","pushToken":"p"}',
      'store get',
      'root /home',
    ]);
  });

  // A browser has no push ids: said quietly, and the sign-in and the logout go on as without ids.
  it.each([
    ['a passed check', false, 'POST /OneSignal/saveDevice', 'root /home'],
    ['a forced logout', true, 'POST /logout', 'subscription off'],
  ] as const)('in a browser, %s logs no error and posts no push ids', async (_name, logout, unsent, step) => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { component, events, log } = setUp({ token: 'tok', browserPush: true });
    await component.login();
    // Published while the registration is still waiting, so that one later finds no token and
    // stops. Without ids the logout posts nothing, yet it still switches the subscription off.
    if (logout) events.publish('user:logout', true);
    await vi.advanceTimersByTimeAsync(500);
    await flush();
    expect(log).toContain(step);
    expect(log.filter((l) => l.startsWith(unsent))).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    expect(console.info).toHaveBeenCalledWith('No push ids in a browser.');
  });

  it('drops the registration when a forced logout came during the wait', async () => {
    vi.useFakeTimers();
    const { component, events, log } = setUp({ token: 'tok' });
    await component.login();
    // The logout reads the token before removing it, which is why its notice still carries `tok`.
    // When the 500 ms are over the store is empty, so the registration neither uploads nor goes
    // home, and the logout notice is the sole POST.
    events.publish('user:logout', true);
    await vi.advanceTimersByTimeAsync(500);
    await flush();
    expect(log).toContain('root /login');
    expect(log).not.toContain('root /home');
    expect(log.filter((l) => l.startsWith('POST'))).toEqual([
      'POST /logout {"user_id":"u","push_token":"p","access_token":"tok"}',
    ]);
  });
});
