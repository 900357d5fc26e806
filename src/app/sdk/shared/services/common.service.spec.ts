/*
 * Exercises the section service with a fake modal opener and a fake request service that record
 * what they are given. `setUp` returns those records beside the service, so the tests compare
 * whole call lists, order included. The event tests need no waiting, as the channel delivers
 * synchronously.
 */
import { DestroyRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppModalOptions, ModalService } from '../../../ui/modal.service';
import { CommonService, SdkEvent } from './common.service';
import { RequestService } from './request.service';

/**
 * Lets a test decide when a screen ends. The returned unregister function does nothing, which is
 * enough because `onEvent` ignores it.
 */
class FakeDestroyRef implements DestroyRef {
  private callbacks: (() => void)[] = [];
  destroyed = false;
  onDestroy(callback: () => void): () => void {
    this.callbacks.push(callback);
    return () => undefined;
  }
  destroy(): void {
    this.callbacks.forEach((c) => c());
  }
}

function setUp() {
  const created: AppModalOptions<unknown>[] = [];
  const calls: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      CommonService,
      {
        provide: ModalService,
        useValue: {
          // Only `present` is needed on the result, since the service calls nothing else on a
          // modal.
          create: async (o: AppModalOptions<unknown>) => {
            created.push(o);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: RequestService,
        useValue: {
          // The comma expression records the method name with its arguments, then yields the
          // reply.
          get: async (...args: unknown[]) => (calls.push(['get', ...args]), { code: '0' }),
          post: async (...args: unknown[]) => (calls.push(['post', ...args]), { code: '0' }),
        },
      },
    ],
  });
  return { service: TestBed.inject(CommonService), created, calls };
}

describe('CommonService', () => {
  it('delivers each record at once, in subscription order, to the subscribers present only', () => {
    const { service } = setUp();
    const log: string[] = [];
    // Sent before anyone subscribes, so it must appear in neither log.
    service.sendWrongTokenEvent({ event: 'token:error' });
    service.getWrongTokenEvent().subscribe((e) => log.push(`first ${e.event}`));
    service.getWrongTokenEvent().subscribe((e) => log.push(`second ${e.event}`));
    service.sendWrongTokenEvent({ event: 'login:error' });
    // Landing last in the log proves that both handlers ran before the send returned.
    log.push('after send');
    const late: SdkEvent[] = [];
    service.getWrongTokenEvent().subscribe((e) => late.push(e));
    expect(log).toEqual(['first login:error', 'second login:error', 'after send']);
    expect(late).toEqual([]);
  });

  it('onEvent keeps its own event and ends when its screen is destroyed', () => {
    const { service } = setUp();
    const kept = new FakeDestroyRef();
    const gone = new FakeDestroyRef();
    const log: string[] = [];
    service.onEvent('token:error', (e) => log.push(`kept ${e.event}`), kept);
    service.onEvent('token:error', (e) => log.push(`gone ${e.event}`), gone);
    // A record of another name reaches both subscriptions but must run neither handler.
    service.sendWrongTokenEvent({ event: 'login:error' });
    service.sendWrongTokenEvent({ event: 'token:error' });
    // Only this screen's subscription ends; the next record still reaches the other one, giving
    // three log lines in total.
    gone.destroy();
    service.sendWrongTokenEvent({ event: 'token:error' });
    expect(log).toEqual(['kept token:error', 'gone token:error', 'kept token:error']);
  });

  it('opens modals with the section injector, in the caution and list looks', async () => {
    const { service, created } = setUp();
    class Screen {}
    await service.presentModal(Screen);
    await service.presentModal(Screen, { userid: 5 });
    await service.presentSelectModal(Screen, { type: 'brand', data: [] });
    const injector = TestBed.inject(Injector);
    // Injectors are compared by identity, because a modal must resolve the very same section
    // service as its opener.
    expect(created.map((o) => [o.cssClass, o.componentProps, o.injector === injector])).toEqual([
      ['shareModal', undefined, true],
      ['shareModal', { userid: 5 }, true],
      ['selectModal', { prop: { type: 'brand', data: [] } }, true],
    ]);
  });

  it('fetches and sends the contact form on the auth entries', async () => {
    const { service, calls } = setUp();
    await service.getContactDetails(101);
    await service.sendContactDetails({ user_id: 101, subject: 's', message: 'm' });
    // The slash in the first pattern tells the two addresses apart: "/submit-contact-us" also ends
    // in "contact-us". The id 101 must stay a number.
    expect(calls).toEqual([
      ['get', expect.stringMatching(/\/contact-us$/), { user_id: 101 }],
      ['post', expect.stringMatching(/\/submit-contact-us$/), { user_id: 101, subject: 's', message: 'm' }],
    ]);
  });
});
