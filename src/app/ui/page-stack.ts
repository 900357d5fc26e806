import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

/** What the page stack tells of its screens: their addresses, bottom first. */
export interface StackScreens {
  screenUrls(): string[];
}

/**
 * The root page stack: the screens the app's root outlet holds, the one in front last. A
 * root navigation (home, login, change-password, the performance module) leaves one screen
 * in it, a forward navigation adds one and going back removes those above.
 */
@Injectable({ providedIn: 'root' })
export class RootPageStack {
  private outlet?: StackScreens;

  /** Called by the root outlet once it exists. */
  attach(outlet: StackScreens): void {
    this.outlet = outlet;
  }

  /** Whether the route at `url` is the screen in front or one below it in the stack. */
  holds(url: string): boolean {
    const route = topRoute(url);
    return (this.outlet?.screenUrls() ?? []).some((screen) => topRoute(screen) === route);
  }
}

/**
 * History back and forward (a browser's buttons, and the phone's back key, which the web
 * view turns into history back) return only to a screen still in the root page stack. A
 * root navigation replaces the whole stack, so the screens it replaced (a signed-out
 * supplier's records, the portal behind the performance module) stay behind it: the
 * navigation is refused and the screen in front stays. Every top-level route carries it;
 * navigations the app makes itself pass untouched.
 */
export const stayWithinPageStack: CanActivateFn = (_route, state) => {
  if (inject(Router).currentNavigation()?.trigger !== 'popstate') return true;
  if (inject(RootPageStack).holds(state.url)) return true;
  console.info('History navigation past the page stack refused', state.url);
  return false;
};

/** The first path segment: the root outlet's route of an address ("sdk" for all of the module). */
function topRoute(url: string): string {
  return url.split(/[?#]/)[0].replace(/^\/+/, '').split('/')[0];
}
