import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppModalOptions, ModalService } from '../../../ui/modal.service';
// The screens compile in the scope of the registry that declares them.
import '../components/components.module';
import { CautionModalFailedRetrieveInfoComponent } from '../components/caution-modal-failed-retrieve-info/caution-modal-failed-retrieve-info.component';
import { DataPreparationComponent } from '../components/data-preparation/data-preparation.component';
import { ServerErrorModalComponent } from '../components/server-error-modal/server-error-modal.component';
import { LoadingService } from './loading.service';
import { OverlayElement, OverlayTicket } from './overlay-ticket';
import { RequestService } from './request.service';

/** An overlay whose showing completes only when the test says so. */
class FakeOverlay implements OverlayElement {
  state: 'created' | 'presenting' | 'shown' | 'dismissed' = 'created';
  dismissedWith: unknown;
  private finishShowing?: () => void;
  constructor(
    readonly name: string,
    readonly options?: AppModalOptions<unknown>,
  ) {}
  /**
   * Stays pending until `show()` calls the kept resolver, so a ticket awaiting it stops here and
   * the overlay remains 'presenting' for as long as the test wants.
   */
  present(): Promise<void> {
    this.state = 'presenting';
    return new Promise((resolve) => (this.finishShowing = resolve));
  }
  /**
   * Waits for `settle()` so that a ticket's deferred dismiss has already run when the caller goes
   * on. The optional call also lets an overlay that was never presented be marked as shown.
   */
  show(): Promise<void> {
    this.state = 'shown';
    this.finishShowing?.();
    return settle();
  }
  async dismiss(data?: unknown): Promise<boolean> {
    this.state = 'dismissed';
    this.dismissedWith = data;
    return true;
  }
}

const URL = 'https://module.example/api/index';

/**
 * Each zero-delay timer lets the queued promise callbacks run first, so chained awaits finish
 * without a test counting them. This needs real timers; under fake ones it would hang.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
}

function setUp() {
  const overlays: FakeOverlay[] = [];
  const modals: FakeOverlay[] = [];
  const loading = {
    open: new Set<OverlayTicket>(),
    present() {
      // `OverlayTicket` calls this function in its constructor, and nothing is awaited before the
      // push, so `overlays[0]` belongs to the first request and `overlays[1]` to the second.
      const ticket = new OverlayTicket(async () => {
        const o = new FakeOverlay(`loading ${overlays.length + 1}`);
        overlays.push(o);
        return o;
      });
      this.open.add(ticket);
      return ticket;
    },
    // The ticket leaves `open` at once, even while its overlay is still 'presenting': the set
    // tells which requests are unanswered, not what is on screen.
    dismiss(ticket: OverlayTicket) {
      this.open.delete(ticket);
      ticket.close();
    },
  };
  const modalService = {
    create: async (options: AppModalOptions<unknown>) => {
      // The component's class name becomes the fake's name, so tests can tell which screen was
      // opened and in what order.
      const m = new FakeOverlay((options.component as Type<unknown>).name, options);
      modals.push(m);
      // The fake has only `present` and `dismiss` of the real element; code under test that used
      // more of it would fail here.
      return m as unknown as HTMLIonModalElement;
    },
  };
  // `provideHttpClientTesting` has to follow `provideHttpClient`, as it replaces the backend which
  // that one sets up. `RequestService` is listed because it is not provided in root.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      RequestService,
      { provide: LoadingService, useValue: loading },
      { provide: ModalService, useValue: modalService },
    ],
  });
  return {
    service: TestBed.inject(RequestService),
    http: TestBed.inject(HttpTestingController),
    overlays,
    modals,
    loading,
  };
}

/**
 * `match` also takes the requests it returns off the controller's open list, so a second call
 * yields only those sent since. Keep the result when a request is needed twice.
 */
function pending(http: HttpTestingController): TestRequest[] {
  return http.match(() => true);
}

describe('RequestService', () => {
  it.each([
    ['no body', undefined, URL],
    ['a body without fields', {}, URL],
    ['{user_id: 7}', { user_id: 7 }, `${URL}?user_id=7`],
    ['a value to encode', { user_id: 'a b&c' }, `${URL}?user_id=a%20b%26c`],
  ])('get with %s asks for the right address', async (_name, body, expected) => {
    const { service, http } = setUp();
    void service.get(URL, body);
    await settle();
    const [request] = pending(http);
    expect(request.request.urlWithParams).toBe(expected);
    expect(request.request.method).toBe('GET');
    request.flush('{"code":"0"}');
  });

  it('hands on any JSON object whatever its code, and closes its overlay', async () => {
    const { service, http, overlays, modals } = setUp();
    const reply = service.get(URL);
    await settle();
    await overlays[0].show();
    // The code is the number 7 rather than "0", and the call still resolves: judging the code is
    // left to the callers.
    pending(http)[0].flush(JSON.stringify({ code: 7, result: [1] }));
    await expect(reply).resolves.toEqual({ code: 7, result: [1] });
    expect(overlays[0].state).toBe('dismissed');
    expect(modals).toHaveLength(0);
  });

  it('closes an overlay whose answer came before it appeared, once it has appeared', async () => {
    const { service, http, overlays } = setUp();
    const reply = service.get(URL);
    await settle();
    // The answer arrives while `present()` is pending, so the ticket only notes the close; the
    // dismiss follows once `show()` lets it continue.
    pending(http)[0].flush('{"code":"0"}');
    await reply;
    expect(overlays[0].state).toBe('presenting');
    await overlays[0].show();
    expect(overlays[0].state).toBe('dismissed');
  });

  it('ties each overlay to its own request when requests overlap: none left open, none closed early', async () => {
    const { service, http, overlays, loading } = setUp();
    const first = service.get(URL, { n: 1 });
    const second = service.post(URL, { n: 2 });
    await settle();
    // Only the second overlay is up when the first request is answered. The first ticket then has
    // its close noted, and `open` drops from two tickets to one.
    await overlays[1].show();
    const [a, b] = pending(http);
    a.flush('{"code":"0"}');
    await first;
    // The first answer came before its own overlay was up; the second request's overlay stays.
    expect(overlays[1].state).toBe('shown');
    expect(loading.open.size).toBe(1);
    await overlays[0].show();
    expect(overlays[0].state).toBe('dismissed');
    expect(overlays[1].state).toBe('shown');
    b.flush('{"code":"0"}');
    await second;
    expect(overlays.map((o) => o.state)).toEqual(['dismissed', 'dismissed']);
    expect(loading.open.size).toBe(0);
  });

  it('closes its data-preparation screen once shown, and never a modal the caller has open', async () => {
    const { service, http, overlays, modals } = setUp();
    const below = new FakeOverlay('caller modal');
    await below.show();
    // Loader off and modal on: no loading overlay is made, and the data-preparation screen is the
    // single one to close.
    const reply = service.get(URL, { user_id: 7 }, false, true);
    await settle();
    expect(overlays).toHaveLength(0);
    expect(modals.map((m) => m.name)).toEqual([DataPreparationComponent.name]);
    expect(modals[0].options?.cssClass).toBeUndefined();
    expect(modals[0].options?.injector).toBe(TestBed.inject(Injector));
    pending(http)[0].flush('{"code":"0"}');
    await reply;
    expect(modals[0].state).toBe('presenting');
    await modals[0].show();
    expect(modals[0].state).toBe('dismissed');
    // The result given to `close()` before the screen was up is kept by the ticket and passed on
    // with the late dismiss.
    expect(modals[0].dismissedWith).toEqual({ dismissed: true });
    expect(below.state).toBe('shown');
  });

  // Test title, method called, how the request is made to fail, and what the error's message must
  // match.
  type FailureCase = [string, 'get' | 'post', (r: TestRequest) => void, RegExp];
  const failures: FailureCase[] = [
    [
      'an error status with a JSON code',
      'get',
      (r) => r.flush('{"code":"0"}', { status: 500, statusText: 'Server Error' }),
      /500 Server Error/,
    ],
    ['no answer', 'get', (r) => r.error(new ProgressEvent('error')), /Http failure response/],
    ['a 2xx body that is not JSON', 'get', (r) => r.flush('<html>busy</html>'), /not a JSON object/],
    ['a 2xx JSON array', 'get', (r) => r.flush('[{"code":"0"}]'), /not a JSON object/],
    ['a 2xx empty body', 'get', (r) => r.flush(''), /not a JSON object/],
    [
      'a post with an error status',
      'post',
      (r) => r.flush('{"code":"0"}', { status: 404, statusText: 'Not Found' }),
      /404/,
    ],
    ['a post without answer', 'post', (r) => r.error(new ProgressEvent('error')), /Http failure response/],
  ];
  it.each(failures)(
    '%s: closes the overlay, opens the failure screen and fails the call',
    async (_n, method, fail, message) => {
      const { service, http, overlays, modals } = setUp();
      const call = method === 'get' ? service.get(URL) : service.post(URL, { a: 1 });
      // Both outcomes are handled before the failure is triggered, so the rejection is never
      // unhandled; an unexpected success gives the string 'resolved', which fails the `Error`
      // check.
      const result = call.then(
        () => 'resolved',
        (e: unknown) => e,
      );
      await settle();
      await overlays[0].show();
      fail(pending(http)[0]);
      const error = await result;
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toMatch(message);
      // The service opens the failure screen without awaiting it, so the call can reject before
      // that modal has been created and presented.
      await settle();
      expect(overlays[0].state).toBe('dismissed');
      const screen = method === 'get' ? CautionModalFailedRetrieveInfoComponent : ServerErrorModalComponent;
      expect(modals.map((m) => [m.name, m.options?.cssClass, m.state])).toEqual([
        [screen.name, 'shareModal', 'presenting'],
      ]);
    },
  );

  it('a failed dashboard load closes the data-preparation screen before the failure screen opens', async () => {
    const { service, http, modals } = setUp();
    const result = service.get(URL, {}, false, true).catch(() => 'failed');
    await settle();
    // With the screen already up, the close that follows the 502 dismisses it directly instead of
    // being deferred.
    await modals[0].show();
    pending(http)[0].flush('x', { status: 502, statusText: 'Bad Gateway' });
    expect(await result).toBe('failed');
    await settle();
    expect(modals.map((m) => [m.name, m.state])).toEqual([
      [DataPreparationComponent.name, 'dismissed'],
      [CautionModalFailedRetrieveInfoComponent.name, 'presenting'],
    ]);
  });

  it('posts the body as JSON and without overlay when asked', async () => {
    const { service, http, overlays } = setUp();
    const reply = service.post(URL, { user_id: 7, subject: 's' }, false);
    await settle();
    const [request] = pending(http);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ user_id: 7, subject: 's' });
    // Angular derives this type from the body: a plain object is sent as JSON, whereas a string
    // would be sent as text.
    expect(request.request.detectContentTypeHeader()).toBe('application/json');
    request.flush('{"code":"1"}');
    await expect(reply).resolves.toEqual({ code: '1' });
    expect(overlays).toHaveLength(0);
  });
});
