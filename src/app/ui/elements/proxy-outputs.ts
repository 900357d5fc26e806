import { Observable } from 'rxjs';

/**
 * Exposes an element's events as observables on its wrapper (`wrapper.ionChange.subscribe`),
 * as Ionic's own Angular wrappers do; templates bind the same events as DOM events.
 */
export function proxyOutputs(instance: object, el: EventTarget, events: readonly string[]): void {
  const target = instance as Record<string, unknown>;
  for (const event of events) {
    target[event] = new Observable<Event>((subscriber) => {
      const next = (e: Event) => subscriber.next(e);
      el.addEventListener(event, next);
      return () => el.removeEventListener(event, next);
    });
  }
}
