import { Injectable, Injector, StaticProvider, inject } from '@angular/core';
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
 * The strategy of the row screens' router preloader (`RowScreenPreloader`): it loads the
 * routes a long list has asked for and nothing else.
 */
class RowScreenStrategy implements PreloadingStrategy {
  /** Asked for and not yet handed to the router's preloader. */
  readonly wanted = new Set<string>();

  /** `failed` is told of a wanted route whose code could not be fetched. */
  constructor(private readonly failed: (path: string) => void) {}

  /** The router's preloader asks this for every route not yet loaded: only the wanted ones load. */
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const path = route.path;
    if (path === undefined || !this.wanted.delete(path)) return EMPTY;
    // A failed fetch costs nothing: the router fetches the code again when the row is tapped.
    return load().pipe(
      catchError(() => {
        this.failed(path);
        return EMPTY;
      }),
    );
  }
}

/**
 * Fetches the code of the screens a list's rows open, once per screen for the app's life.
 *
 * The loading goes through the router's own preloader, with `RowScreenStrategy` as its
 * strategy: the router then keeps the loaded routes and the screen module's injector, and
 * a later tap navigates at once. Calling a route's loader directly would leave the router
 * to ask for the module again on the tap, and the browser answers an `import()` of a
 * module it already holds only after a few tasks of its own, behind the frames that
 * follow a tap.
 */
@Injectable({ providedIn: 'root' })
export class RowScreenPreloader {
  private readonly router = inject(Router, { optional: true });
  private readonly injector = inject(Injector);
  private readonly strategy = new RowScreenStrategy((path) => this.started.delete(path));
  private readonly started = new Set<string>();
  private preloader?: RouterPreloader;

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

  /**
   * The router's preloader with `RowScreenStrategy` as its strategy, in an injector of its
   * own under the app's: the router's loader, the router and the app's environment come
   * from the app, so what it loads is the router's as if the router had loaded it.
   */
  private routerPreloader(): RouterPreloader {
    this.preloader ??= Injector.create({
      providers: [
        { provide: PreloadingStrategy, useValue: this.strategy },
        // Built by its own factory, which takes the rest from the app's injector.
        { provide: RouterPreloader, useClass: RouterPreloader } as StaticProvider,
      ],
      parent: this.injector,
    }).get(RouterPreloader);
    return this.preloader;
  }

  private load(paths: readonly string[]): void {
    const fresh = paths.filter((path) => !this.started.has(path) && this.router?.config.some((r) => r.path === path));
    if (!fresh.length) return;
    for (const path of fresh) {
      this.started.add(path);
      this.strategy.wanted.add(path);
    }
    this.routerPreloader()
      .preload()
      .subscribe({ error: () => undefined });
  }
}
