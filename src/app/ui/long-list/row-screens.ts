import { Injectable, Injector, Provider, inject } from '@angular/core';
import { ActivatedRoute, PreloadingStrategy, Route, Router, RouterPreloader } from '@angular/router';
import { EMPTY, Observable, catchError } from 'rxjs';
import { whenIdle } from '../when-idle';

/**
 * The screens a list's rows open, by the route of the list. Their code is fetched while
 * the phone is idle once the list's rows are shown, so that a tap on a row answers at once
 * instead of waiting for the screen's code to arrive and start.
 */
export const ROW_SCREENS: Readonly<Record<string, readonly string[]>> = {
  'advertising-request': ['advertising-request-detail'],
  'bid-history': ['view-bid-history'],
  'contract-management': ['view-contract'],
  'feedback-form': ['view-feedback'],
  forum: ['view-forum'],
  'new-product-submission': ['view-product-submission'],
  'price-change': ['view-price-change'],
  'supplier-calendar': ['view-supplier-calendar-event'],
  'systems-app-store': ['view-system'],
};

/**
 * Fetches the code of the screens a list's rows open, once per screen for the app's life.
 *
 * The loading goes through the router's own preloader, with this class as its strategy:
 * the router then keeps the loaded routes and the screen module's injector, and a later
 * tap navigates at once. Calling a route's loader directly would leave the router to ask
 * for the module again on the tap, and the browser answers an `import()` of a module it
 * already holds only after a few tasks of its own, behind the frames that follow a tap.
 * Nothing is preloaded unless a list asks for it.
 */
@Injectable({ providedIn: 'root' })
export class RowScreenPreloader implements PreloadingStrategy {
  private readonly router = inject(Router, { optional: true });
  private readonly injector = inject(Injector);
  private readonly started = new Set<string>();
  /** Asked for and not yet handed to the router's preloader. */
  private readonly wanted = new Set<string>();

  /**
   * Once the phone is idle, loads the row screens of the list on `route`. Returns a cancel
   * for a list that goes away first.
   */
  whenIdle(route: ActivatedRoute | null): () => void {
    const list = route?.snapshot.pathFromRoot.map((r) => r.routeConfig?.path).find((path) => !!path);
    const screens = (list && ROW_SCREENS[list]) || [];
    if (!this.router || !screens.some((path) => !this.started.has(path))) return () => undefined;
    return whenIdle(() => this.load(screens));
  }

  /** The router's preloader asks this for every route not yet loaded: only the wanted ones load. */
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const path = route.path;
    if (path === undefined || !this.wanted.delete(path)) return EMPTY;
    // A failed fetch costs nothing: the router fetches the code again when the row is tapped.
    return load().pipe(
      catchError(() => {
        this.started.delete(path);
        return EMPTY;
      }),
    );
  }

  private load(paths: readonly string[]): void {
    const fresh = paths.filter((path) => !this.started.has(path) && this.router?.config.some((r) => r.path === path));
    if (!fresh.length) return;
    for (const path of fresh) {
      this.started.add(path);
      this.wanted.add(path);
    }
    this.injector
      .get(RouterPreloader)
      .preload()
      .subscribe({ error: () => undefined });
  }
}

/** Makes the row-screen preloader the strategy of the router's preloader, used only when a list asks. */
export function provideRowScreens(): Provider {
  return { provide: PreloadingStrategy, useExisting: RowScreenPreloader };
}
