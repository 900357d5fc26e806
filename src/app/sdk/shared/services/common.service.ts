import { DestroyRef, Injectable, Injector, Type, inject } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';
import { ModalService } from '../../../ui/modal.service';
import { SdkEventName } from '../constants/events';
import { APP_URL } from '../constants/url';
import { ModuleReply } from './module-reply';
import { RequestService } from './request.service';
import { presentShareModal } from './share-modal';

/** A record on a section's event channel. */
export interface SdkEvent {
  event: SdkEventName;
  [field: string]: unknown;
}

/**
 * The modal opener and event channel of one section. Modals open with the section's
 * injector, so they get this same service and send on this section's channel only.
 */
@Injectable()
export class CommonService {
  private readonly modals = inject(ModalService);
  private readonly injector = inject(Injector);
  private readonly request = inject(RequestService);
  /** Synchronous and multicast; keeps nothing for later subscribers. */
  private readonly wrongTokenEvent = new Subject<SdkEvent>();

  sendWrongTokenEvent(data: SdkEvent): void {
    this.wrongTokenEvent.next(data);
  }

  getWrongTokenEvent(): Observable<SdkEvent> {
    return this.wrongTokenEvent.asObservable();
  }

  /**
   * Runs `handler` for every record named `event` until the screen owning `destroyRef` is
   * destroyed; screens kept in the stack, shown or not, go on receiving.
   */
  onEvent(event: SdkEventName, handler: (data: SdkEvent) => void, destroyRef: DestroyRef): Subscription {
    const subscription = this.wrongTokenEvent.subscribe((data) => {
      if (data?.event === event) handler(data);
    });
    destroyRef.onDestroy(() => subscription.unsubscribe());
    return subscription;
  }

  getContactDetails(userId: unknown): Promise<ModuleReply> {
    return this.request.get(APP_URL.auth.contact, { user_id: queryValue(userId) });
  }

  sendContactDetails(data: unknown): Promise<ModuleReply> {
    return this.request.post(APP_URL.auth.contact_submit, data);
  }

  /** Opens a caution or information modal (`shareModal`); resolves once it is shown. */
  async presentModal(component: Type<unknown>, prop?: Record<string, unknown>): Promise<void> {
    await presentShareModal(this.modals, this.injector, component, prop);
  }

  /**
   * Opens a list modal (`selectModal`) with its one input `prop`; resolves once it is shown,
   * with the modal, whose closing an opener that lets one open at a time waits for.
   * `injector` (a screen's, under this section's) lets the list reach the screen that opened it.
   */
  async presentSelectModal(
    component: Type<unknown>,
    prop: unknown,
    injector: Injector = this.injector,
  ): Promise<HTMLIonModalElement> {
    const modal = await this.modals.create({
      component,
      componentProps: { prop },
      cssClass: 'selectModal',
      injector,
    });
    await modal.present();
    return modal;
  }
}

/** A user id as a query value: a text or number as it is, anything else (none) as empty. */
function queryValue(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}
