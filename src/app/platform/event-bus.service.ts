import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { PortalEventName } from '../portal/portal-events';

export type EventHandler = (...args: unknown[]) => void;

export interface PublishedEvent {
  name: PortalEventName;
  args: unknown[];
}

/**
 * Application-wide publish/subscribe by event name (one of `PortalEvent`). Handlers run synchronously,
 * in subscription order; one failing handler does not keep the others from running.
 */
@Injectable({ providedIn: 'root' })
export class EventBusService {
  private readonly handlers = new Map<PortalEventName, EventHandler[]>();
  private readonly published = new Subject<PublishedEvent>();
  private readonly errorHandler = inject(ErrorHandler);

  /** Every event as it is published (used by diagnostics). */
  readonly published$: Observable<PublishedEvent> = this.published.asObservable();

  subscribe(name: PortalEventName, handler: EventHandler): () => void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler);
    this.handlers.set(name, list);
    return () => {
      const current = this.handlers.get(name) ?? [];
      this.handlers.set(
        name,
        current.filter((h) => h !== handler),
      );
    };
  }

  publish(name: PortalEventName, ...args: unknown[]): void {
    this.published.next({ name, args });
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        handler(...args);
      } catch (error) {
        this.errorHandler.handleError(error);
      }
    }
  }
}
