import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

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

/** Where the phone has no idle callback (Safari's web view), the code is fetched this long after the rows show. */
export const IDLE_FALLBACK_MS = 300;

/** Fetches the code of the screens a list's rows open, once per screen for the app's life. */
@Injectable({ providedIn: 'root' })
export class RowScreenPreloader {
  private readonly router = inject(Router, { optional: true });
  private readonly started = new Set<string>();

  /**
   * Once the phone is idle, loads the row screens of the list on `route` through the route
   * table's own loaders, so the router later finds their code in place. Returns a cancel
   * for a list that goes away first.
   */
  whenIdle(route: ActivatedRoute | null): () => void {
    const list = route?.snapshot.pathFromRoot.map((r) => r.routeConfig?.path).find((path) => !!path);
    const screens = (list && ROW_SCREENS[list]) || [];
    if (!this.router || !screens.some((path) => !this.started.has(path))) return () => undefined;
    const load = () => screens.forEach((path) => this.load(path));
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(load);
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(load, IDLE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }

  private load(path: string): void {
    if (this.started.has(path)) return;
    const loader = this.router?.config.find((r) => r.path === path)?.loadChildren;
    if (!loader) return;
    this.started.add(path);
    // A failed fetch costs nothing: the router fetches the code again when the row is tapped.
    Promise.resolve()
      .then((): unknown => loader())
      .catch(() => this.started.delete(path));
  }
}
